// Pictures and videos: choosing them with the browser's file picker; pictures previewed full
// screen and saved.
import { defineAsyncComponent } from 'vue'
import { registerSheet } from './sheets'
import { registerFile } from './files'
import { openSheet, showToast } from './ui'
import { followLink, httpUrl } from './urls'

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
  errMsg: string
}

// The picker gives no event on cancel in older browsers; the page gets its focus back instead.
// The change event can come a little after the focus, so the fallback waits before it gives up.
export const PICKER_FOCUS_GRACE = 1000

const MAX_COUNT = 9

/** Lets the person pick up to `count` pictures (the camera only with sourceType ["camera"]). */
export async function chooseImage(
  opts: { count?: number; sourceType?: ('album' | 'camera')[]; sizeType?: string[] } = {},
): Promise<ChooseImageResult> {
  const count = Math.min(MAX_COUNT, Math.max(1, Math.floor(Number(opts.count) || MAX_COUNT)))
  const tempFiles = await pickFiles('chooseImage', 'image/*', count, cameraOnly(opts.sourceType))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles, errMsg: 'chooseImage:ok' }
}

export interface ChooseVideoResult extends ChosenFile {
  tempFilePath: string
  errMsg: string
}

/**
 * Lets the person pick one video (the camera only with sourceType ["camera"]); `extension` limits
 * the picker to those types, such as ["mp4"]. The file goes up as it was picked: a browser
 * compresses nothing.
 */
export async function chooseVideo(
  opts: { sourceType?: ('album' | 'camera')[]; compressed?: boolean; extension?: string[] } = {},
): Promise<ChooseVideoResult> {
  const types = Array.isArray(opts.extension) ? opts.extension : []
  const accept = types.length
    ? types.map((t) => 'video/' + t.replace(/^\./, '')).join(',')
    : 'video/*'
  const [file] = await pickFiles('chooseVideo', accept, 1, cameraOnly(opts.sourceType))
  return { ...file!, tempFilePath: file!.path, errMsg: 'chooseVideo:ok' }
}

function cameraOnly(sources: unknown): boolean {
  return Array.isArray(sources) && sources.length === 1 && sources[0] === 'camera'
}

/** The browser's file picker for up to `count` files of `accept`; rejects "<name>:fail cancel". */
function pickFiles(
  name: string,
  accept: string,
  count: number,
  camera: boolean,
): Promise<ChosenFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    let grace: ReturnType<typeof setTimeout> | undefined

    const done = () => {
      settled = true
      clearTimeout(grace)
      window.removeEventListener('focus', onFocus)
      input.remove()
    }
    const take = () => {
      if (settled) return
      const picked = Array.from(input.files ?? [])
      const files = picked.slice(0, count)
      if (!files.length) return cancel()
      done()
      // The platform's picker stops at `count`; the browser's cannot, so what is left out is said.
      if (picked.length > count)
        showToast({
          title: `最多可选${count}张，多选的${picked.length - count}张未添加`,
          icon: 'none',
        })
      resolve(
        files.map((f) => ({ path: registerFile(f), size: f.size, name: f.name, type: f.type })),
      )
    }
    const cancel = () => {
      if (settled) return
      done()
      reject({ errMsg: name + ':fail cancel' })
    }
    const onFocus = () => {
      clearTimeout(grace)
      grace = setTimeout(() => (input.files?.length ? take() : cancel()), PICKER_FOCUS_GRACE)
    }

    input.addEventListener('change', take)
    input.addEventListener('cancel', cancel)
    // iOS Safari opens the picker only for an input that is in the document.
    document.body.appendChild(input)
    input.click()
    window.addEventListener('focus', onFocus)
  })
}

/** What the preview sheet shows: the pictures and where it starts. */
export interface PreviewProps {
  images: string[]
  startPosition: number
}

registerSheet(
  'image-preview',
  defineAsyncComponent(() => import('./components/ImagePreviewSheet.vue')),
)

/** Shows the pictures full screen from `current` (a url of the list or an index); resolves once open. */
export async function previewImage(opts: {
  urls: string[]
  current?: string | number
}): Promise<{ errMsg: string }> {
  const images = (Array.isArray(opts?.urls) ? opts.urls : []).filter(
    (u): u is string => typeof u === 'string' && u !== '',
  )
  if (!images.length) throw { errMsg: 'previewImage:fail parameter error: urls is empty' }
  const current = opts.current
  let start = typeof current === 'number' ? Math.floor(current) : images.indexOf(current ?? '')
  if (!(start >= 0 && start < images.length)) start = 0
  const props: PreviewProps = { images, startPosition: start }
  void openSheet('image-preview', { ...props })
  return { errMsg: 'previewImage:ok' }
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

function fileName(path: string, type?: string): string {
  const last = (path.split(/[?#]/)[0] ?? '').split('/').pop() ?? ''
  if (/^[\w.-]+\.(png|jpe?g|gif|webp|svg)$/i.test(last)) return last
  const ext = (type && EXTENSIONS[type]) || 'png'
  return `image-${Date.now()}.${ext}`
}

/** Saves a picture to the phone by downloading it; data:, blob: and http(s) paths only. */
export async function saveImageToPhotosAlbum(opts: {
  filePath: string
}): Promise<{ errMsg: string }> {
  const path = typeof opts?.filePath === 'string' ? opts.filePath.trim() : ''
  if (/^data:image\//i.test(path) || /^blob:/i.test(path)) {
    const type = /^data:(image\/[\w.+-]+)/i.exec(path)?.[1]?.toLowerCase()
    followLink(path, { download: fileName(path, type) })
    return { errMsg: 'saveImageToPhotosAlbum:ok' }
  }
  const base = globalThis.location?.href
  const web =
    httpUrl(path) ?? (base && path.startsWith('/') ? httpUrl(new URL(path, base).href) : null)
  if (!web) throw { errMsg: 'saveImageToPhotosAlbum:fail invalid filePath' }
  try {
    // A download attribute counts only for our own origin: fetch the picture so it is ours.
    const res = await fetch(web)
    if (!res.ok) throw new Error('HTTP ' + res.status)
    const blob = await res.blob()
    const local = URL.createObjectURL(blob)
    followLink(local, { download: fileName(web, blob.type) })
    setTimeout(() => URL.revokeObjectURL(local), 10000)
  } catch {
    // A host that refuses the fetch: open the picture, where a long press saves it.
    followLink(web, { newTab: true, download: fileName(web) })
  }
  return { errMsg: 'saveImageToPhotosAlbum:ok' }
}
