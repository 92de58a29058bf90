// The file picker answered as a person would: the next pick gives these pictures.
import { vi } from 'vitest'

/** A picture file of `bytes` bytes. */
export function picture(name = 'me.png', bytes = 64): File {
  return new File([new Uint8Array(bytes)], name, { type: 'image/png' })
}

/** Makes the next file picker pick `files` (none: the person closes it). */
export function pickPictures(files: File[]): void {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    if (files.length) {
      Object.defineProperty(this, 'files', { configurable: true, value: files })
      this.dispatchEvent(new Event('change'))
    } else this.dispatchEvent(new Event('cancel'))
  })
}
