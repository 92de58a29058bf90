// Pictures: helpers.
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Two folders above this file's own, so moving the file changes the result.
 */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
/**
 * Single quotes inside, because the value is placed within a double-quoted attribute.
 */
export const FONT = `'PingFang SC', 'Noto Sans CJK SC', sans-serif`
export const BRAND = '#8e1010'
export const GOLD = '#d9a441'

export type Rand = () => number

// Seeded so the drawings (and therefore the files) are the same on every run.
export function rng(seed: number): Rand {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // Math.imul keeps the low 32 bits exactly, which plain multiplication would lose on large
    // products.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The shift by 0 makes the value unsigned, so dividing by 2^32 gives 0 up to but not including
    // 1. pick() relies on this to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
export const between = (r: Rand, lo: number, hi: number): number => lo + (hi - lo) * r()
export const pick = <T>(r: Rand, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]
/**
 * One decimal at most, which keeps the markup short: 8.64 becomes 8.6.
 */
export const n = (v: number): string => String(Math.round(v * 10) / 10)

export function esc(s: string): string {
  // The ampersand goes first, or the ones added by the other two replacements would be escaped
  // again.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/**
 * A bare colour is spaced evenly by its place in the list; a tuple gives its own offset from 0 to
 * 1 and, if wanted, an opacity.
 */
export type Stop = string | [number, string] | [number, string, number]

// One drawing: collects gradients/filters with ids unique inside the file.
export class Pic {
  private defs: string[] = []
  private count = 0
  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  /**
   * One counter serves gradients, filters, clips, masks and patterns, so their ids cannot clash
   * within a drawing. Another Pic starts again at d1.
   */
  private id(): string {
    this.count += 1
    return `d${this.count}`
  }

  private stops(list: Stop[]): string {
    return list
      .map((s, i) => {
        // Three bare colours get offsets 0, 0.5 and 1. A list of one is set to 0, since 0 / 0
        // would write NaN.
        const [o, c, a]: [number, string, number] =
          typeof s === 'string'
            ? [list.length === 1 ? 0 : i / (list.length - 1), s, 1]
            : [s[0], s[1], s[2] ?? 1]
        const op = a < 1 ? ` stop-opacity="${a}"` : ''
        return `<stop offset="${Math.round(o * 100) / 100}" stop-color="${c}"${op}/>`
      })
      .join('')
  }

  /**
   * Coordinates are fractions of the filled shape's box, so one result can serve shapes of
   * different sizes. The defaults run from top to bottom.
   */
  lin(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id()
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${this.stops(stops)}</linearGradient>`,
    )
    return `url(#${id})`
  }

  rad(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id()
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${this.stops(stops)}</radialGradient>`,
    )
    return `url(#${id})`
  }

  /**
   * The filter area reaches 40% beyond the shape's box on each side; a shadow that spreads further
   * is cut off.
   */
  shadow(dy = 6, blur = 8, opacity = 0.25, color = '#000000', dx = 0): string {
    const id = this.id()
    this.defs.push(
      `<filter id="${id}" x="-40%" y="-40%" width="180%" height="180%"><feDropShadow dx="${dx}" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`,
    )
    return `url(#${id})`
  }

  blur(sd: number): string {
    const id = this.id()
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
    )
    return `url(#${id})`
  }

  clip(shape: string): string {
    const id = this.id()
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`)
    return `url(#${id})`
  }

  mask(content: string): string {
    const id = this.id()
    this.defs.push(`<mask id="${id}" maskUnits="userSpaceOnUse">${content}</mask>`)
    return `url(#${id})`
  }

  // Tiles for floors: `cell` is drawn into a size×size square.
  pattern(size: number, cell: string, w = size): string {
    const id = this.id()
    this.defs.push(
      `<pattern id="${id}" width="${w}" height="${size}" patternUnits="userSpaceOnUse">${cell}</pattern>`,
    )
    return `url(#${id})`
  }

  /**
   * Call this after the body's gradients and filters have been registered, and pass a body whose
   * references came from this same Pic.
   */
  svg(body: string): string {
    const defs = this.defs.length ? `<defs>\n${this.defs.join('\n')}\n</defs>\n` : ''
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" ` +
      `viewBox="0 0 ${this.w} ${this.h}">\n${defs}${body}\n</svg>\n`
    )
  }
}

export interface TextOpts {
  size: number
  fill?: string
  weight?: number
  anchor?: 'start' | 'middle' | 'end'
  spacing?: number
  opacity?: number
  extra?: string
}

/**
 * y is the baseline. Empty attributes are filtered out at the end, and opacity is compared with
 * undefined so that 0 still counts as a value.
 */
export function txt(x: number, y: number, s: string, o: TextOpts): string {
  const attrs = [
    `x="${n(x)}"`,
    `y="${n(y)}"`,
    `font-family="${FONT}"`,
    `font-size="${o.size}"`,
    `fill="${o.fill ?? '#333333'}"`,
    o.weight ? `font-weight="${o.weight}"` : '',
    o.anchor && o.anchor !== 'start' ? `text-anchor="${o.anchor}"` : '',
    o.spacing ? `letter-spacing="${o.spacing}"` : '',
    o.opacity !== undefined ? `opacity="${o.opacity}"` : '',
    o.extra ?? '',
  ]
  return `<text ${attrs.filter(Boolean).join(' ')}>${esc(s)}</text>`
}

export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  extra = '',
): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
export const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra = '',
): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
/**
 * pts is a flat x, y, x, y list, as starPts returns it, so its length must be even.
 */
export const poly = (pts: number[], fill: string, extra = ''): string => {
  const p: string[] = []
  for (let i = 0; i < pts.length; i += 2) p.push(`${n(pts[i])},${n(pts[i + 1])}`)
  return `<polygon points="${p.join(' ')}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
}
/**
 * d is written unchanged, without the rounding the other shapes apply.
 */
export const pathEl = (d: string, fill: string, extra = ''): string =>
  `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
export const group = (body: string, attrs = ''): string =>
  `<g${attrs ? ' ' + attrs : ''}>${body}</g>`

// A star polygon centred on (cx, cy).
export function starPts(cx: number, cy: number, ro: number, ri: number, points = 5): number[] {
  const pts: number[] = []
  for (let i = 0; i < points * 2; i++) {
    // Starts at the top and goes round in half steps, alternating the two radii: 5 points make 10
    // corners, 36 degrees apart.
    const a = -Math.PI / 2 + (i * Math.PI) / points
    const r = i % 2 === 0 ? ro : ri
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r)
  }
  return pts
}
