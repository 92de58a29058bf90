// QR codes as pictures, for the code views and for posters that must be saved. The encoder loads
// with the first code drawn: a page that shows a code's picture from the server never needs it.

export interface QrcodeOptions {
  /** Width and height in px. */
  size?: number
  color?: string
  background?: string
}

/** Draws `text` as a QR code and gives it as a data URL (PNG, or SVG where there is no canvas). */
export async function qrcodeImage(text: string, opts: QrcodeOptions = {}): Promise<string> {
  const options = {
    width: opts.size ?? 200,
    margin: 1,
    errorCorrectionLevel: 'M' as const,
    color: { dark: opts.color ?? '#000000', light: opts.background ?? '#ffffff' },
  }
  const { default: QRCode } = await import('qrcode')
  try {
    return await QRCode.toDataURL(text, { ...options, type: 'image/png' })
  } catch (e) {
    // The browser build draws on a canvas; without one an SVG picture does as well on screen.
    const svg = await QRCode.toString(text, { ...options, type: 'svg' }).catch(() => {
      throw e
    })
    return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
  }
}
