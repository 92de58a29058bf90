// File transfers: one picked file sent as a multipart form.
import { keptFile } from './files'

export { registerFile } from './files'

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  timeout?: number
}

/** Sends one file as a multipart form; resolves with the status and the body text. */
export async function uploadFile(
  opts: UploadOptions,
): Promise<{ statusCode: number; data: string }> {
  let blob = keptFile(opts.filePath)
  try {
    if (!blob) blob = await (await fetch(opts.filePath)).blob()
  } catch {
    throw { errMsg: 'uploadFile:fail file not found' }
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
  const fileName = blob instanceof File ? blob.name : 'upload'
  form.append(opts.name, blob, fileName)
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), opts.timeout ?? 60000)
  try {
    const res = await fetch(opts.url, {
      method: 'POST',
      body: form,
      headers: opts.header,
      signal: ctrl.signal,
    })
    return { statusCode: res.status, data: await res.text() }
  } catch (e) {
    throw { errMsg: `uploadFile:fail ${(e as Error)?.message ?? ''}`.trim() }
  } finally {
    clearTimeout(timer)
  }
}
