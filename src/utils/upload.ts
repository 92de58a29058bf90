// Sending one picked file up: the one place that reads the upload's answer for the widgets that
// upload (pictures, a video).
import { showModal, showToast, type ChosenFile } from '@/kit'
import type { Api } from './api'

/** The kinds of file the upload takes, each with its types, its size limit and its texts. */
export interface FileRule {
  types: string[]
  maxBytes: number
  /** Shown for a file of another type. */
  typeText: string
  /** What the size message calls the file: "图片", "视频". */
  noun: string
}

export const PICTURE_RULE: FileRule = {
  types: ['image/png', 'image/jpeg', 'image/gif', 'image/webp'],
  maxBytes: 5 * 1024 * 1024,
  typeText: '只能上传图片文件(jpg、png、gif、webp)',
  noun: '图片',
}

export const VIDEO_RULE: FileRule = {
  types: ['video/mp4'],
  maxBytes: 20 * 1024 * 1024,
  typeText: '只能上传MP4格式的视频',
  noun: '视频',
}

/** Why a chosen file may not go up; "" when it may. */
export function fileRefusal(file: Pick<ChosenFile, 'size' | 'type'>, rule: FileRule): string {
  if (file.type && !rule.types.includes(file.type)) return rule.typeText
  if (file.size > rule.maxBytes)
    return `${rule.noun}不能超过${Math.round(rule.maxBytes / 1024 / 1024)}MB`
  return ''
}

/**
 * Checks a chosen file and sends it up; the stored file's address, or null when it did not go
 * up (the reason has been shown: a refusal of the check or of the server, or a failed transfer).
 */
export async function uploadChosen(
  api: Pick<Api, 'upload'>,
  file: ChosenFile,
  rule: FileRule,
  field = 'attr',
): Promise<string | null> {
  const refusal = fileRefusal(file, rule)
  if (refusal) {
    void showModal({ title: '提示', content: refusal, showCancel: false })
    return null
  }
  let res
  try {
    res = await api.upload(file.path, field)
  } catch (e) {
    // A refusal was shown by the upload itself; a failed transfer is told here.
    if (typeof e !== 'string') showToast({ title: '上传失败，请重试', icon: 'none' })
    return null
  }
  const url: unknown = res?.data?.url
  const ok = res && (res.code === 0 || res.code === '0')
  if (!ok || typeof url !== 'string' || !url) {
    showToast({ title: '上传失败，请重试', icon: 'none' })
    return null
  }
  return url
}
