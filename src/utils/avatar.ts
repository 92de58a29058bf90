// Uploading a chosen avatar: the picture rule the server keeps, and what each answer means.
import type { ChosenFile } from '@/kit'
import api from './api'
import { call } from './call'
import { fileRefusal, PICTURE_RULE } from './upload'

export const AVATAR_FAILED = '上传头像失败，请重新上传！'

/**
 * Uploads one picture in the file field "attr". Gives the new address, or the message to show:
 * a file that is no picture of the upload's types, or beyond its size, never goes up (the
 * upload's own refusal of it names videos too); none after a refusal, which the upload has shown.
 */
export async function uploadAvatar(file: ChosenFile): Promise<{ url?: string; message?: string }> {
  // An untyped file too: the upload would take it for no picture.
  const refusal = file.type ? fileRefusal(file, PICTURE_RULE) : PICTURE_RULE.typeText
  if (refusal) return { message: refusal }
  const out = await call(() => api.upload(file.path, 'attr'))
  if (out.failure === 'refused' || out.failure === 'signed-out') return {}
  const body = out.value
  const url = body && typeof body.data === 'object' && body.data ? body.data.url : undefined
  if (body && String(body.code) === '0' && typeof url === 'string' && url) return { url }
  return { message: AVATAR_FAILED }
}
