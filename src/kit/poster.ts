// The poster painter: draws a server's drawing board (pictures, texts, QR codes, boxes) on a
// canvas and gives the result as a picture that can be shown and saved. The board is pure data:
// only picture addresses and texts are taken from it, never markup or script.
import { qrcodeImage } from './qrcode'
import { linkFor } from './urls'

/** One element of a board; `css` holds its position, size and look in layout units ("24rpx"). */
export interface PosterElement {
  type?: unknown
  url?: unknown
  text?: unknown
  content?: unknown
  css?: unknown
}

/** What the painter gives once it has drawn: the picture as a path the kit can show and save. */
export interface PaintResult {
  tempFilePath: string
  /** Elements of a kind the painter does not know, left out. */
  skipped: number
}

export interface PaintOptions {
  /** The drawing area in layout units; the board's own size when it gives one. */
  width?: number
  height?: number
  /** Canvas pixels per layout unit. */
  scale?: number
}

type Css = Record<string, unknown>
type Ctx = CanvasRenderingContext2D

const fail = (why: string) => ({ errMsg: 'poster:fail ' + why })

/** A length in layout units: a number, "24rpx", or "12px" (a screen point, two layout units). */
export function posterLength(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v !== 'string') return fallback
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*(rpx|px)?\s*$/i.exec(v)
  if (!m) return fallback
  const n = Number(m[1])
  return m[2]?.toLowerCase() === 'px' ? n * 2 : n
}

const str = (v: unknown, fallback = ''): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback

/** Colours come as CSS colour texts; anything else (an url(), an expression) falls back. */
function colour(v: unknown, fallback: string): string {
  const s = str(v).trim()
  return /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i.test(s) ? s : fallback
}

/**
 * What a QR code of the board holds. An in-app path ("/pages/estate/index?estate_id=1") means
 * nothing to a phone's camera: the code holds the link that opens the app at that page.
 */
export function posterQrText(content: string): string {
  return /^\/(?!\/)/.test(content) ? linkFor(content) : content
}

/** Picture addresses the painter loads: web, same-site paths, and pictures already in memory. */
export function posterImageUrl(v: unknown): string | null {
  const s = str(v).trim()
  if (!s) return null
  if (/^data:image\//i.test(s) || /^blob:/i.test(s)) return s
  if (s.startsWith('/') && !s.startsWith('//')) return s
  try {
    const u = new URL(s)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Pictures of another host must allow it, or the finished canvas could not be exported.
    if (/^https?:/i.test(src) && !src.startsWith(globalThis.location?.origin ?? '\u0000'))
      img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(fail('image not loaded'))
    img.src = src
  })
}

interface Box {
  left: number
  top: number
  width: number
  height: number
  radius: number
}

function boxOf(css: Css, s: number): Box {
  const width = posterLength(css.width) * s
  return {
    left: posterLength(css.left) * s,
    top: posterLength(css.top) * s,
    width,
    // A QR code without a height is square.
    height: posterLength(css.height, posterLength(css.width)) * s,
    radius: posterLength(css.borderRadius) * s,
  }
}

function roundedPath(ctx: Ctx, b: Box): void {
  const r = Math.max(0, Math.min(b.radius, b.width / 2, b.height / 2))
  ctx.beginPath()
  ctx.moveTo(b.left + r, b.top)
  ctx.arcTo(b.left + b.width, b.top, b.left + b.width, b.top + b.height, r)
  ctx.arcTo(b.left + b.width, b.top + b.height, b.left, b.top + b.height, r)
  ctx.arcTo(b.left, b.top + b.height, b.left, b.top, r)
  ctx.arcTo(b.left, b.top, b.left + b.width, b.top, r)
  ctx.closePath()
}

function drawPicture(ctx: Ctx, img: HTMLImageElement, b: Box, mode: string): void {
  const iw = img.naturalWidth || img.width || b.width
  const ih = img.naturalHeight || img.height || b.height
  ctx.save()
  if (b.radius > 0) {
    roundedPath(ctx, b)
    ctx.clip()
  }
  if (mode === 'scaleToFill' || !iw || !ih) {
    ctx.drawImage(img, b.left, b.top, b.width, b.height)
  } else if (mode === 'aspectFit') {
    const k = Math.min(b.width / iw, b.height / ih)
    const w = iw * k
    const h = ih * k
    ctx.drawImage(img, b.left + (b.width - w) / 2, b.top + (b.height - h) / 2, w, h)
  } else {
    // aspectFill: cover the box, cut from the middle of the picture.
    const k = Math.max(b.width / iw, b.height / ih)
    const sw = b.width / k
    const sh = b.height / k
    ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, b.left, b.top, b.width, b.height)
  }
  ctx.restore()
}

/** Breaks a text into lines that fit `width` (character by character, as Chinese text wraps). */
export function wrapText(
  measure: (s: string) => number,
  text: string,
  width: number,
  maxLines: number,
): string[] {
  const lines: string[] = []
  for (const para of text.split('\n')) {
    let line = ''
    for (const ch of Array.from(para)) {
      if (width > 0 && line && measure(line + ch) > width) {
        lines.push(line)
        line = ch
      } else line += ch
    }
    lines.push(line)
  }
  if (maxLines > 0 && lines.length > maxLines) {
    const kept = lines.slice(0, maxLines)
    let last = kept[maxLines - 1] ?? ''
    while (last && width > 0 && measure(last + '…') > width)
      last = Array.from(last).slice(0, -1).join('')
    kept[maxLines - 1] = last + '…'
    return kept
  }
  return lines
}

function drawText(ctx: Ctx, text: string, css: Css, b: Box, s: number): void {
  const size = posterLength(css.fontSize, 28) * s
  const weight = str(css.fontWeight) === 'bold' ? 'bold' : 'normal'
  ctx.save()
  ctx.font = `${weight} ${size}px sans-serif`
  ctx.fillStyle = colour(css.color, '#333333')
  ctx.textBaseline = 'top'
  const align = str(css.textAlign)
  const lineHeight = posterLength(css.lineHeight, posterLength(css.fontSize, 28) * 1.4) * s
  const lines = wrapText(
    (t) => ctx.measureText(t).width,
    text,
    b.width,
    Math.floor(posterLength(css.maxLines, 0)),
  )
  let x = b.left
  if (align === 'center' && b.width) {
    ctx.textAlign = 'center'
    x = b.left + b.width / 2
  } else if (align === 'right' && b.width) {
    ctx.textAlign = 'right'
    x = b.left + b.width
  } else ctx.textAlign = 'left'
  lines.forEach((line, i) => {
    ctx.fillText(line, x, b.top + i * lineHeight + (lineHeight - size) / 2)
  })
  ctx.restore()
}

/** An element ready to draw: its pictures are loaded, so that drawing keeps the board's order. */
type Ready = (ctx: Ctx) => void

/** What an element came to: ready to draw, of an unknown kind, or a picture that is missing. */
type Prepared = Ready | 'unknown' | 'missing'

/** Gets one element ready; rejects when it cannot be drawn. */
async function prepare(el: PosterElement, s: number): Promise<Ready> {
  if (!el || typeof el !== 'object') throw fail('not an element')
  const css: Css = el.css && typeof el.css === 'object' ? (el.css as Css) : {}
  const b = boxOf(css, s)
  switch (el.type) {
    case 'rect':
      return (ctx) => {
        ctx.save()
        ctx.fillStyle = colour(css.background, '#ffffff')
        roundedPath(ctx, b)
        ctx.fill()
        ctx.restore()
      }
    case 'text': {
      const text = str(el.text)
      return (ctx) => {
        if (text) drawText(ctx, text, css, b, s)
      }
    }
    case 'image': {
      const src = posterImageUrl(el.url)
      if (!src || !b.width || !b.height) throw fail('image without a picture or a size')
      const img = await loadImage(src)
      return (ctx) => drawPicture(ctx, img, b, str(css.mode, 'aspectFill'))
    }
    case 'qrcode': {
      const content = str(el.content)
      if (!content || !b.width) throw fail('qrcode without content')
      const url = await qrcodeImage(posterQrText(content), {
        size: Math.round(b.width),
        color: colour(css.color, '#000000'),
        background: colour(css.background, '#ffffff'),
      })
      const img = await loadImage(url)
      return (ctx) => drawPicture(ctx, img, b, 'scaleToFill')
    }
    default:
      throw fail('unknown element')
  }
}

function isPicture(el: PosterElement): boolean {
  return !!el && typeof el === 'object' && (el.type === 'image' || el.type === 'qrcode')
}

/**
 * Paints a board (`{ width, height, background, views: [...] }`) and gives the picture. A board
 * without elements, a picture or QR code that cannot be drawn, and a board of which nothing
 * could be drawn are refused; an element of an unknown kind is left out.
 */
export async function paintPoster(board: unknown, opts: PaintOptions = {}): Promise<PaintResult> {
  if (!board || typeof board !== 'object' || Array.isArray(board)) throw fail('no board')
  const b = board as Record<string, unknown>
  const views = b.views
  if (!Array.isArray(views) || !views.length) throw fail('no elements')
  const s = opts.scale && opts.scale > 0 ? opts.scale : 1
  const width = posterLength(b.width, opts.width ?? 660)
  const height = posterLength(b.height, opts.height ?? 1200)
  if (!(width > 0 && height > 0)) throw fail('no size')

  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * s)
  canvas.height = Math.round(height * s)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw fail('no canvas')

  // Pictures load side by side; drawing then follows the board's order, later ones on top.
  const ready = await Promise.all(
    views.map((el: PosterElement): Promise<Prepared> =>
      prepare(el, s).catch(() => (isPicture(el) ? 'missing' : 'unknown')),
    ),
  )
  // A poster with a hole where its picture or its code should be is no poster to hand on.
  const missing = ready.filter((r) => r === 'missing').length
  if (missing) throw { ...fail('image not loaded'), missing }
  const draws = ready.filter((r): r is Ready => typeof r === 'function')
  if (!draws.length) throw fail('nothing drawn')
  ctx.fillStyle = colour(b.background, '#ffffff')
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  for (const draw of draws) draw(ctx)
  const skipped = ready.length - draws.length

  try {
    return { tempFilePath: canvas.toDataURL('image/png'), skipped }
  } catch {
    // A picture of another host without its consent taints the canvas.
    throw fail('canvas cannot be exported')
  }
}
