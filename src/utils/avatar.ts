// Uploading a chosen avatar: the size limit the server keeps, and what each answer means.
import type { ChosenFile } from '@/kit'
import api from './api'
import { call } from './call'

/** The largest picture the upload takes, in bytes. */
export const AVATAR_MAX_BYTES = 5 * 1024 * 1024

export const AVATAR_TOO_LARGE = '图片不能超过5MB'
export const AVATAR_FAILED = '上传头像失败，请重新上传！'

/**
 * Uploads one picture in the file field "attr". Gives the new address, or the message to show:
 * none after a refusal, which the upload has shown itself.
 */
export async function uploadAvatar(file: ChosenFile): Promise<{ url?: string; message?: string }> {
  if (file.size > AVATAR_MAX_BYTES) return { message: AVATAR_TOO_LARGE }
  const out = await call(() => api.upload(file.path, 'attr'))
  if (out.failure === 'refused' || out.failure === 'signed-out') return {}
  const body = out.value
  const url = body && typeof body.data === 'object' && body.data ? body.data.url : undefined
  if (body && String(body.code) === '0' && typeof url === 'string' && url) return { url }
  return { message: AVATAR_FAILED }
}
