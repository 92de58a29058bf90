// Answers the kit's file picker as a person would: these files are picked, or the picker closes.
import { vi } from 'vitest'

// The first bytes of each picture type: the demo back-end takes an upload only when they agree.
const HEADS: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'image/gif': [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
}

/** A small picture file of that type, starting as one; `bytes` sets its size. */
export const photo = (name: string, bytes = 64, type = 'image/png') => {
  const data = new Uint8Array(bytes)
  data.set((HEADS[type] ?? []).slice(0, bytes))
  return new File([data], name, { type })
}

/** The next file pickers answer with these files (or a cancel); gives the inputs opened. */
export function pickFiles(files: File[] | 'cancel'): HTMLInputElement[] {
  const opened: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    if (this.type !== 'file') return
    opened.push(this)
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    Object.defineProperty(this, 'files', { configurable: true, value: files })
    this.dispatchEvent(new Event('change'))
  })
  return opened
}

/** A small MP4 file ("ftyp" after four bytes of box length), or a file of another video type. */
export const clip = (name: string, bytes = 64, type = 'video/mp4') => {
  const data = new Uint8Array(bytes)
  if (type === 'video/mp4') data.set([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70].slice(0, bytes))
  return new File([data], name, { type })
}
