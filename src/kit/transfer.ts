// File transfers: picked files are kept under blob: paths until they are uploaded.
const files = new Map<string, Blob>()

/** Keeps a picked file and gives the local path that pages pass around. */
export function registerFile(file: Blob): string {
  const path =
    typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(file)
      : `blob:local/${Math.random().toString(36).slice(2)}`
  files.set(path, file)
  return path
}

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
  let blob = files.get(opts.filePath)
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
