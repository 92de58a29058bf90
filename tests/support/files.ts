// Answers the kit's file picker as a person would: these files are picked, or the picker closes.
import { vi } from 'vitest'

/** A small PNG-typed file; `bytes` sets its size. */
export const photo = (name: string, bytes = 64, type = 'image/png') =>
  new File([new Uint8Array(bytes)], name, { type })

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
