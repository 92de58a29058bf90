// Every picture the app and the demo back-end ship is drawn here as SVG (PNGs are rendered from
// those drawings with resvg); nothing is downloaded. Output is deterministic, so re-running only
// rewrites what changed:  npx tsx scripts/make-pictures.ts
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { estatePagePictures } from './estate-page-pictures'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const FONT = `'PingFang SC', 'Noto Sans CJK SC', sans-serif`
const BRAND = '#8e1010'
const GOLD = '#d9a441'

// ---------------------------------------------------------------- helpers

type Rand = () => number

// Seeded so the drawings (and therefore the files) are the same on every run.
function rng(seed: number): Rand {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
const between = (r: Rand, lo: number, hi: number): number => lo + (hi - lo) * r()
const pick = <T>(r: Rand, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]
const n = (v: number): string => String(Math.round(v * 10) / 10)

function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

type Stop = string | [number, string] | [number, string, number]

// One drawing: collects gradients/filters with ids unique inside the file.
class Pic {
  private defs: string[] = []
  private count = 0
  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  private id(): string {
    this.count += 1
    return `d${this.count}`
  }

  private stops(list: Stop[]): string {
    return list
      .map((s, i) => {
        const [o, c, a]: [number, string, number] =
          typeof s === 'string'
            ? [list.length === 1 ? 0 : i / (list.length - 1), s, 1]
            : [s[0], s[1], s[2] ?? 1]
        const op = a < 1 ? ` stop-opacity="${a}"` : ''
        return `<stop offset="${Math.round(o * 100) / 100}" stop-color="${c}"${op}/>`
      })
      .join('')
  }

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

  svg(body: string): string {
    const defs = this.defs.length ? `<defs>\n${this.defs.join('\n')}\n</defs>\n` : ''
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" ` +
      `viewBox="0 0 ${this.w} ${this.h}">\n${defs}${body}\n</svg>\n`
    )
  }
}

interface TextOpts {
  size: number
  fill?: string
  weight?: number
  anchor?: 'start' | 'middle' | 'end'
  spacing?: number
  opacity?: number
  extra?: string
}

function txt(x: number, y: number, s: string, o: TextOpts): string {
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

const rect = (x: number, y: number, w: number, h: number, fill: string, extra = ''): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra = '',
): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
const poly = (pts: number[], fill: string, extra = ''): string => {
  const p: string[] = []
  for (let i = 0; i < pts.length; i += 2) p.push(`${n(pts[i])},${n(pts[i + 1])}`)
  return `<polygon points="${p.join(' ')}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
}
const pathEl = (d: string, fill: string, extra = ''): string =>
  `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`
const group = (body: string, attrs = ''): string => `<g${attrs ? ' ' + attrs : ''}>${body}</g>`

// A star polygon centred on (cx, cy).
function starPts(cx: number, cy: number, ro: number, ri: number, points = 5): number[] {
  const pts: number[] = []
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points
    const r = i % 2 === 0 ? ro : ri
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r)
  }
  return pts
}

// ---------------------------------------------------------------- output

const stats = { written: 0, same: 0 }

function put(rel: string, data: string | Buffer): void {
  // Parsing catches a malformed drawing here rather than in a browser.
  if (typeof data === 'string' && rel.endsWith('.svg')) new Resvg(data)
  const file = path.join(root, rel)
  const buf = typeof data === 'string' ? Buffer.from(data) : data
  if (existsSync(file) && readFileSync(file).equals(buf)) {
    stats.same += 1
    return
  }
  mkdirSync(path.dirname(file), { recursive: true })
  writeFileSync(file, buf)
  stats.written += 1
}

function renderPng(svg: string, width?: number): Buffer {
  const r = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
  })
  return r.render().asPng()
}

// ---------------------------------------------------------------- app: tab bar, logo, empty state

function tabHome(selected: boolean): string {
  const p = new Pic(81, 81)
  const c = selected ? BRAND : '#999999'
  const line = `stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`
  const body = selected
    ? pathEl(
        'M40.5 12.5 L69 37.5 H61 V63 a4 4 0 0 1 -4 4 H24 a4 4 0 0 1 -4 -4 V37.5 H12 Z',
        c,
        `stroke="${c}" stroke-width="4" stroke-linejoin="round"`,
      ) + pathEl('M34 65 V51 a3 3 0 0 1 3 -3 H44 a3 3 0 0 1 3 3 V65 Z', '#ffffff')
    : pathEl('M12 38 L40.5 14 L69 38', 'none', line) +
      pathEl('M20 33 V63 a4 4 0 0 0 4 4 H57 a4 4 0 0 0 4 -4 V33', 'none', line) +
      pathEl('M34 67 V53 a3 3 0 0 1 3 -3 H44 a3 3 0 0 1 3 3 V67', 'none', line)
  return p.svg(body)
}

function tabMe(selected: boolean): string {
  const p = new Pic(81, 81)
  const c = selected ? BRAND : '#999999'
  const shoulders = 'M15 67 C15 54 26 45.5 40.5 45.5 C55 45.5 66 54 66 67 Z'
  const body = selected
    ? circle(40.5, 26, 14, c) +
      pathEl(shoulders, c, `stroke="${c}" stroke-width="4" stroke-linejoin="round"`)
    : circle(40.5, 26, 12.5, 'none', `stroke="${c}" stroke-width="5"`) +
      pathEl(shoulders, 'none', `stroke="${c}" stroke-width="5" stroke-linejoin="round"`)
  return p.svg(body)
}

function houseMark(x: number, y: number, s: number, p: Pic, bg?: string): string {
  // A rounded square with a white house; s is the side length.
  const k = s / 100
  const fill = bg ?? p.lin(['#b32424', BRAND, '#6e0a0a'], 0, 0, 1, 1)
  const w = 'stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"'
  return group(
    `<rect width="100" height="100" rx="26" fill="${fill}"/>` +
      pathEl('M24 52 L50 30 L76 52', 'none', w) +
      pathEl('M33 47 V76 H67 V47', 'none', w) +
      rect(45, 58, 10, 18, GOLD, 'rx="2"'),
    `transform="translate(${n(x)} ${n(y)}) scale(${k})"`,
  )
}

function logo(): string {
  const p = new Pic(360, 120)
  return p.svg(
    group(houseMark(10, 10, 100, p), `filter="${p.shadow(4, 5, 0.22, BRAND)}"`) +
      txt(128, 80, 'Velquin', { size: 52, weight: 700, fill: BRAND, spacing: 1 }),
  )
}

function emptyPicture(): string {
  const p = new Pic(300, 200)
  const front = p.lin(['#eef0f3', '#dfe3e8'])
  const inner = p.lin(['#cfd4da', '#dde1e6'])
  const paper = p.lin(['#ffffff', '#f4f6f8'])
  const line = '#e2e6eb'
  const body = [
    ellipse(150, 176, 100, 10, '#eef0f3'),
    poly([96, 92, 204, 92, 216, 108, 84, 108], inner),
    group(
      rect(116, 40, 68, 84, paper, 'rx="5" stroke="#d6dbe1" stroke-width="2"') +
        rect(128, 54, 30, 6, '#d9dee4', 'rx="3"') +
        rect(128, 68, 44, 5, line, 'rx="2.5"') +
        rect(128, 80, 44, 5, line, 'rx="2.5"') +
        rect(128, 92, 34, 5, line, 'rx="2.5"'),
      `transform="rotate(-6 150 80)"`,
    ),
    poly([84, 108, 216, 108, 210, 166, 90, 166], front),
    poly([84, 108, 56, 94, 70, 80, 96, 92], '#e6e9ed'),
    poly([216, 108, 244, 94, 230, 80, 204, 92], '#e6e9ed'),
    rect(132, 126, 36, 8, '#d3d8de', 'rx="4"'),
    circle(58, 52, 5, 'none', 'stroke="#dde1e6" stroke-width="2.5"'),
    pathEl(
      'M244 40 v14 M237 47 h14',
      'none',
      'stroke="#dde1e6" stroke-width="2.5" stroke-linecap="round"',
    ),
    circle(252, 128, 3.5, '#e3e6ea'),
    circle(44, 132, 3, '#e3e6ea'),
  ]
  return p.svg(body.join('\n'))
}

// ---------------------------------------------------------------- menu icons

const G = `fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`

const glyphs: Record<string, (c: string) => string> = {
  find: () =>
    group(
      circle(43, 43, 17, 'none') +
        pathEl('M56 56 L69 69', 'none', 'stroke-width="8"') +
        pathEl('M34 46 L43 38 L52 46 M37 44 V52 H49 V44', 'none', 'stroke-width="3.5"'),
      G,
    ),
  map: (c) =>
    group(pathEl('M22 52 L35 47 L61 53 L74 48 V70 L61 75 L35 69 L22 74 Z', 'none'), G) +
    pathEl(
      'M48 22 c-8.3 0 -14 6 -14 13.5 c0 10 14 22.5 14 22.5 s14 -12.5 14 -22.5 C62 28 56.3 22 48 22 Z',
      '#ffffff',
    ) +
    circle(48, 36, 5, c),
  news: () =>
    group(
      rect(27, 24, 42, 48, 'none', 'rx="6"') + pathEl('M36 37 H60 M36 48 H60 M36 59 H50', 'none'),
      G,
    ),
  calc: () =>
    group(rect(29, 22, 38, 52, 'none', 'rx="7"'), G) +
    rect(36, 30, 24, 10, '#ffffff', 'rx="2.5"') +
    [40, 48, 56].flatMap((y) => [39, 48, 57].map((x) => circle(x, y + 9, 3, '#ffffff'))).join(''),
  vip: (c) =>
    pathEl(
      'M25 62 L22 34 L36 46 L48 27 L60 46 L74 34 L71 62 Z',
      '#ffffff',
      'stroke="#ffffff" stroke-width="3" stroke-linejoin="round"',
    ) +
    rect(26, 66, 44, 7, '#ffffff', 'rx="3.5"') +
    circle(48, 50, 4.5, c),
  broker: () =>
    group(
      circle(48, 35, 11, 'none') + pathEl('M26 73 C26 60 36 52 48 52 C60 52 70 60 70 73', 'none'),
      G,
    ) + pathEl('M48 55 L43.5 61 L48 72 L52.5 61 Z', '#ffffff'),
  activity: () =>
    group(pathEl('M31 74 V23', 'none'), G) +
    pathEl(
      'M31 25 H68 L59 37 L68 49 H31 Z',
      '#ffffff',
      'stroke="#ffffff" stroke-width="3" stroke-linejoin="round"',
    ) +
    poly(starPts(64, 66, 7, 3), '#ffffff'),
  score: (c) =>
    circle(48, 48, 24, '#ffffff') +
    circle(48, 48, 18.5, 'none', `stroke="${c}" stroke-width="2.5" opacity="0.5"`) +
    poly(starPts(48, 49, 12, 5.2), c),
  sign: () =>
    group(
      rect(25, 29, 46, 42, 'none', 'rx="7"') +
        pathEl('M37 23 V34 M59 23 V34 M25 42 H71', 'none') +
        pathEl('M37 56 L45 63 L59 50', 'none'),
      G,
    ),
  poster: () =>
    group(
      rect(25, 25, 46, 46, 'none', 'rx="7"') + pathEl('M29 63 L41 49 L50 58 L56 52 L67 63', 'none'),
      G,
    ) + circle(58, 38, 4.5, '#ffffff'),
  wallet: () =>
    group(
      rect(23, 34, 50, 36, 'none', 'rx="8"') +
        pathEl('M30 34 L56 24 L61 34', 'none') +
        rect(52, 44, 21, 16, 'none', 'rx="5"'),
      G,
    ) + circle(60, 52, 3, '#ffffff'),
  service: () =>
    group(
      pathEl('M27 56 V47 a21 21 0 0 1 42 0 V56', 'none') +
        pathEl('M66 63 c0 7 -5 10 -12 10 H50', 'none', 'stroke-width="4"'),
      G,
    ) +
    rect(21, 47, 12, 19, '#ffffff', 'rx="5"') +
    rect(63, 47, 12, 19, '#ffffff', 'rx="5"'),
  appointment: () =>
    group(circle(48, 49, 23, 'none') + pathEl('M48 36 V49 L57 55', 'none'), G) +
    pathEl(
      'M30 20 L22 27 M66 20 L74 27',
      'none',
      'stroke="#ffffff" stroke-width="5" stroke-linecap="round"',
    ),
  setting: () => {
    const teeth = Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4
      return `M${n(48 + Math.cos(a) * 17)} ${n(48 + Math.sin(a) * 17)} L${n(48 + Math.cos(a) * 24)} ${n(48 + Math.sin(a) * 24)}`
    }).join(' ')
    return (
      pathEl(teeth, 'none', 'stroke="#ffffff" stroke-width="8" stroke-linecap="round"') +
      circle(48, 48, 16, 'none', 'stroke="#ffffff" stroke-width="6"') +
      circle(48, 48, 6, '#ffffff')
    )
  },
  report: () =>
    group(
      rect(27, 28, 42, 46, 'none', 'rx="7"') + pathEl('M38 63 V55 M48 63 V45 M58 63 V50', 'none'),
      G,
    ) + rect(39, 21, 18, 11, '#ffffff', 'rx="4"'),
  team: () =>
    group(
      circle(48, 37, 9, 'none') +
        pathEl('M33 70 C33 60 40 54 48 54 C56 54 63 60 63 70', 'none') +
        circle(28, 43, 6, 'none', 'stroke-width="4"') +
        circle(68, 43, 6, 'none', 'stroke-width="4"') +
        pathEl('M17 66 C17 59 21 55 27 55 M79 66 C79 59 75 55 69 55', 'none', 'stroke-width="4"'),
      G,
    ),
}

const iconColours: Record<string, [string, string]> = {
  find: ['#ff9a6c', '#f4511e'],
  map: ['#5fc8f8', '#1e88e5'],
  news: ['#8c9aff', '#3f51b5'],
  calc: ['#4fd1c0', '#00897b'],
  vip: ['#ffd66b', '#eb9c00'],
  broker: ['#f07a7a', '#b71c1c'],
  activity: ['#ff7eb0', '#d81b60'],
  score: ['#ffc15a', '#f57c00'],
  sign: ['#86d98a', '#2e9d4a'],
  poster: ['#cd7ddf', '#8e24aa'],
  wallet: ['#ff8f7a', '#e53935'],
  service: ['#6fb8ff', '#1565c0'],
  appointment: ['#52dcec', '#0091a7'],
  setting: ['#a3b4bf', '#546e7a'],
  report: ['#b9dd6a', '#5f9a2b'],
  team: ['#a78bf0', '#5e35b1'],
}

function menuIcon(name: string): string {
  const [c1, c2] = iconColours[name]
  const p = new Pic(96, 96)
  const bg = p.lin([c1, c2], 0, 0, 1, 1)
  const shine = p.lin([
    [0, '#ffffff', 0.3],
    [1, '#ffffff', 0],
  ])
  return p.svg(
    rect(6, 6, 84, 84, bg, `rx="26" filter="${p.shadow(3, 3, 0.3, c2)}"`) +
      pathEl('M6 32 a26 26 0 0 1 26 -26 H64 a26 26 0 0 1 26 26 V44 Q48 30 6 48 Z', shine) +
      glyphs[name](c2),
  )
}

// ---------------------------------------------------------------- consultant workbench (PNG)

// The workbench names its entry pictures by number ("agent-index-nav-icon05.png").
const agentGlyphs: Record<string, [string, string, (c: string) => string]> = {
  // 发布资源交易: a house with a plus
  '14': [
    '#ff9a6c',
    '#f4511e',
    () =>
      group(pathEl('M22 48 L48 26 L74 48', 'none') + pathEl('M30 43 V72 H66 V43', 'none'), G) +
      pathEl(
        'M48 50 V66 M40 58 H56',
        'none',
        'stroke="#ffffff" stroke-width="5" stroke-linecap="round"',
      ),
  ],
  // 发布资源租赁 and 已发布资源: a key
  '13': [
    '#5fc8f8',
    '#1e88e5',
    () =>
      group(
        circle(36, 44, 12, 'none') + pathEl('M45 52 L70 72 M60 64 L66 58 M65 68 L70 63', 'none'),
        G,
      ),
  ],
  // 新增客户: a person with a plus
  '09': [
    '#4fd1c0',
    '#00897b',
    () =>
      group(
        circle(42, 36, 11, 'none') + pathEl('M20 73 C20 60 30 52 42 52 C50 52 56 55 60 60', 'none'),
        G,
      ) +
      pathEl(
        'M68 56 V74 M59 65 H77',
        'none',
        'stroke="#ffffff" stroke-width="5" stroke-linecap="round"',
      ),
  ],
  // 我的客户
  '05': ['#f07a7a', '#b71c1c', (c) => glyphs.broker(c)],
  // 客户公海: waves
  '01': [
    '#6fb8ff',
    '#1565c0',
    () =>
      group(
        pathEl('M20 40 q7 -7 14 0 t14 0 t14 0 t14 0', 'none') +
          pathEl('M20 54 q7 -7 14 0 t14 0 t14 0 t14 0', 'none') +
          pathEl('M20 68 q7 -7 14 0 t14 0 t14 0 t14 0', 'none'),
        G,
      ),
  ],
  // 客户列表: lines with bullets
  '15': [
    '#8c9aff',
    '#3f51b5',
    () =>
      group(pathEl('M40 32 H72 M40 48 H72 M40 64 H72', 'none'), G) +
      [32, 48, 64].map((y) => circle(27, y, 4, '#ffffff')).join(''),
  ],
  // 待审客户: a clipboard with a tick
  '04': [
    '#ffc15a',
    '#f57c00',
    () =>
      group(rect(27, 26, 42, 48, 'none', 'rx="7"') + pathEl('M37 51 L45 59 L60 43', 'none'), G) +
      rect(39, 20, 18, 11, '#ffffff', 'rx="4"'),
  ],
  // 到访扫码: a scan frame
  '11': [
    '#86d98a',
    '#2e9d4a',
    () =>
      group(
        pathEl('M24 36 V28 a4 4 0 0 1 4 -4 H36 M60 24 H68 a4 4 0 0 1 4 4 V36', 'none') +
          pathEl('M72 60 V68 a4 4 0 0 1 -4 4 H60 M36 72 H28 a4 4 0 0 1 -4 -4 V60', 'none'),
        G,
      ) + pathEl('M22 48 H74', 'none', 'stroke="#ffffff" stroke-width="4" stroke-linecap="round"'),
  ],
  // 招募经纪人
  '06': ['#a78bf0', '#5e35b1', (c) => glyphs.team(c)],
  // 佣金管理
  '17': ['#ff8f7a', '#e53935', (c) => glyphs.wallet(c)],
  // 我的信息: a card with a face
  '07': [
    '#52dcec',
    '#0091a7',
    () =>
      group(
        rect(20, 28, 56, 40, 'none', 'rx="7"') +
          circle(37, 44, 6, 'none', 'stroke-width="4"') +
          pathEl(
            'M28 60 C29 55 33 53 37 53 C41 53 45 55 46 60 M53 42 H67 M53 52 H63',
            'none',
            'stroke-width="4"',
          ),
        G,
      ),
  ],
  // 修改密码: a padlock
  '10': [
    '#cd7ddf',
    '#8e24aa',
    (c) =>
      group(pathEl('M36 44 V36 a12 12 0 0 1 24 0 V44', 'none'), G) +
      rect(27, 44, 42, 30, '#ffffff', 'rx="7"') +
      circle(48, 57, 4, c) +
      rect(46.5, 58, 3, 8, c, 'rx="1.5"'),
  ],
  // 退出登录: a power sign
  '12': [
    '#a3b4bf',
    '#546e7a',
    () => group(pathEl('M36 32 a20 20 0 1 0 24 0', 'none') + pathEl('M48 22 V46', 'none'), G),
  ],
}

function agentIcon(no: string): string {
  const [c1, c2, glyph] = agentGlyphs[no]
  const p = new Pic(96, 96)
  const bg = p.lin([c1, c2], 0, 0, 1, 1)
  return p.svg(rect(6, 6, 84, 84, bg, 'rx="26"') + glyph(c2))
}

// The mark over "微信授权登陆": two speech bubbles on a green disc.
function wxLogo(): string {
  const p = new Pic(96, 96)
  const bg = p.lin(['#3fd17a', '#07a94f'], 0, 0, 1, 1)
  return p.svg(
    circle(48, 48, 46, bg) +
      ellipse(40, 42, 21, 17, '#ffffff') +
      poly([28, 54, 26, 64, 36, 57], '#ffffff') +
      circle(33, 40, 3, '#07a94f') +
      circle(47, 40, 3, '#07a94f') +
      ellipse(59, 58, 17, 14, '#ffffff', 'stroke="#07a94f" stroke-width="3"') +
      poly([68, 68, 71, 76, 62, 71], '#ffffff') +
      circle(53, 56, 2.5, '#07a94f') +
      circle(65, 56, 2.5, '#07a94f'),
  )
}

// The magnifier of the search entries.
function btnSearch(): string {
  const p = new Pic(48, 48)
  return p.svg(
    circle(21, 21, 13, 'none', 'stroke="#8a8f99" stroke-width="4"') +
      pathEl('M31 31 L41 41', 'none', 'stroke="#8a8f99" stroke-width="4.5" stroke-linecap="round"'),
  )
}

// ---------------------------------------------------------------- map / media marks (PNG)

function iconVr(): string {
  const p = new Pic(64, 64)
  const cut = p.mask(
    rect(0, 0, 64, 64, '#ffffff') +
      circle(23.5, 27.5, 4.6, '#000000') +
      circle(40.5, 27.5, 4.6, '#000000'),
  )
  return p.svg(
    circle(32, 32, 31, '#000000', 'fill-opacity="0.45"') +
      circle(32, 32, 30, 'none', 'stroke="#ffffff" stroke-opacity="0.5" stroke-width="1.5"') +
      pathEl(
        'M17 18 H47 a5 5 0 0 1 5 5 V32 a5 5 0 0 1 -5 5 H39.5 L35.5 32.5 Q32 29.5 28.5 32.5 L24.5 37 H17 a5 5 0 0 1 -5 -5 V23 a5 5 0 0 1 5 -5 Z',
        '#ffffff',
        `mask="${cut}"`,
      ) +
      txt(32, 52, 'VR', { size: 12, weight: 700, fill: '#ffffff', anchor: 'middle', spacing: 1 }),
  )
}

function iconVideo(): string {
  const p = new Pic(64, 64)
  return p.svg(
    circle(32, 32, 31, '#000000', 'fill-opacity="0.45"') +
      circle(32, 32, 30, 'none', 'stroke="#ffffff" stroke-opacity="0.5" stroke-width="1.5"') +
      pathEl(
        'M26 20 L45 32 L26 44 Z',
        '#ffffff',
        'stroke="#ffffff" stroke-width="3" stroke-linejoin="round"',
      ),
  )
}

function iconMarker(): string {
  const p = new Pic(48, 64)
  const body = p.lin(['#c02a2a', BRAND])
  return p.svg(
    ellipse(24, 61, 8, 2.5, '#000000', 'opacity="0.25"') +
      pathEl(
        'M24 60 C24 60 5 38 5 23 A19 19 0 0 1 43 23 C43 38 24 60 24 60 Z',
        body,
        'stroke="#ffffff" stroke-width="2.5" stroke-linejoin="round"',
      ) +
      circle(24, 23, 8, '#ffffff') +
      circle(24, 23, 3.5, BRAND),
  )
}

// ---------------------------------------------------------------- scenery

function hex(c: string): [number, number, number] {
  const v = parseInt(c.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255]
}

function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = hex(a)
  const [r2, g2, b2] = hex(b)
  const m = (x: number, y: number): string =>
    Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0')
  return `#${m(r1, r2)}${m(g1, g2)}${m(b1, b2)}`
}

const shade = (c: string, amt: number): string =>
  amt >= 0 ? mix(c, '#ffffff', amt) : mix(c, '#000000', -amt)

// Side faces are drawn with this rise per unit of depth (an oblique view from the left).
const SKEW = 0.35
const SKEW_DEG = -((Math.atan(SKEW) * 180) / Math.PI)

interface Building {
  kind: 'tower' | 'villa' | 'modern'
  x: number
  w: number
  h: number
  depth?: number
  wall: string
  side: string
  glass: string
  trim?: string
  crown?: 'flat' | 'slope' | 'step' | 'spire' | 'roof'
  roof?: string
  accent?: string
}

function crownOf(p: Pic, b: Building, top: number, d: number): string {
  const dy = d * SKEW
  const { x, w } = b
  const out: string[] = []
  switch (b.crown) {
    case 'slope': {
      const h2 = Math.max(26, w * 0.28)
      out.push(
        poly(
          [x + w, top, x + w + d, top - dy, x + w + d, top - dy - h2, x + w, top - h2],
          shade(b.side, -0.05),
        ),
      )
      out.push(
        poly(
          [x, top, x + w, top, x + w, top - h2, x, top - h2 * 0.25],
          p.lin([shade(b.glass, 0.35), b.glass], 0, 0, 1, 1),
        ),
      )
      out.push(
        poly(
          [
            x,
            top - h2 * 0.25,
            x + d,
            top - h2 * 0.25 - dy,
            x + w + d,
            top - h2 - dy,
            x + w,
            top - h2,
          ],
          shade(b.wall, 0.1),
        ),
      )
      for (let i = 1; i < 4; i++) {
        const gx = x + (w * i) / 4
        const gy = top - h2 * 0.25 - (h2 * 0.75 * i) / 4
        out.push(
          pathEl(
            `M${n(gx)} ${n(top)} V${n(gy)}`,
            'none',
            `stroke="${shade(b.wall, 0.2)}" stroke-width="1.5" opacity="0.7"`,
          ),
        )
      }
      break
    }
    case 'step':
    case 'spire': {
      const sx = x + w * 0.18
      const sw = w * 0.64
      const sh = 24
      const sd = d * 0.7
      const sdy = sd * SKEW
      out.push(rect(sx, top - sh, sw, sh, shade(b.wall, -0.04)))
      out.push(
        poly(
          [sx + sw, top - sh, sx + sw + sd, top - sh - sdy, sx + sw + sd, top - sdy, sx + sw, top],
          b.side,
        ),
      )
      out.push(
        poly(
          [sx, top - sh, sx + sd, top - sh - sdy, sx + sw + sd, top - sh - sdy, sx + sw, top - sh],
          shade(b.wall, 0.12),
        ),
      )
      for (let i = 0; i < 4; i++)
        out.push(
          rect(
            sx + 6 + i * ((sw - 12) / 4),
            top - sh + 7,
            (sw - 12) / 4 - 4,
            9,
            shade(b.glass, 0.15),
          ),
        )
      if (b.crown === 'spire') {
        const cx = sx + sw / 2 + sd / 2
        const cy = top - sh - sdy / 2
        out.push(
          pathEl(
            `M${n(cx)} ${n(cy)} V${n(cy - 46)}`,
            'none',
            `stroke="${shade(b.side, -0.2)}" stroke-width="3"`,
          ),
        )
        out.push(circle(cx, cy - 48, 3, '#ff5a4e'))
      }
      break
    }
    case 'roof': {
      const rh = Math.min(40, w * 0.22)
      const roof = b.roof ?? '#5d4a44'
      out.push(
        poly(
          [x + w, top, x + w + d, top - dy, x + w + d / 2, top - dy / 2 - rh],
          shade(b.side, 0.04),
        ),
      )
      out.push(
        poly(
          [
            x - 5,
            top + 2,
            x + w + 3,
            top + 2,
            x + w + d / 2 + 2,
            top - dy / 2 - rh,
            x + d / 2 - 6,
            top - dy / 2 - rh,
          ],
          roof,
        ),
      )
      out.push(
        pathEl(
          `M${n(x + d / 2 - 6)} ${n(top - dy / 2 - rh)} H${n(x + w + d / 2 + 2)}`,
          'none',
          `stroke="${shade(roof, -0.25)}" stroke-width="3" stroke-linecap="round"`,
        ),
      )
      break
    }
    default: {
      out.push(
        poly([x, top, x + d, top - dy, x + w + d, top - dy, x + w, top], shade(b.wall, 0.12)),
      )
      out.push(rect(x - 2, top - 4, w + 4, 5, shade(b.wall, -0.12)))
      out.push(rect(x + w * 0.55, top - 16, w * 0.22, 12, shade(b.wall, -0.08)))
    }
  }
  return out.join('')
}

function tower(p: Pic, b: Building, base: number, r: Rand, night: boolean): string {
  const top = base - b.h
  const d = b.depth ?? Math.round(b.w * 0.32)
  const dy = d * SKEW
  const trim = b.trim ?? shade(b.wall, 0.35)
  const out: string[] = []
  out.push(
    ellipse(b.x + b.w / 2 + d / 2, base + 3, b.w * 0.65 + d / 2, 8, '#000000', 'opacity="0.16"'),
  )
  out.push(rect(b.x, top, b.w, b.h, p.lin([shade(b.wall, 0.06), shade(b.wall, -0.05)], 0, 0, 1, 0)))
  out.push(
    poly(
      [b.x + b.w, top, b.x + b.w + d, top - dy, b.x + b.w + d, base - dy, b.x + b.w, base],
      b.side,
    ),
  )
  const floorH = b.h > 220 ? 14 : 17
  const floors = Math.floor((b.h - 26) / floorH)
  const cols = Math.max(2, Math.round(b.w / 24))
  const pad = 7
  const cw = (b.w - pad * 2) / cols
  const glass = p.lin([shade(b.glass, 0.3), b.glass, shade(b.glass, -0.12)], 0, 0, 1, 1)
  const sideGlass = shade(b.glass, -0.22)
  const lit = ['#ffd27a', '#ffe3a3', '#ffc766']
  const front: string[] = []
  const side: string[] = []
  const sc = Math.max(1, Math.round(d / 20))
  const sw = (d - 8) / sc
  for (let i = 0; i < floors; i++) {
    const y = top + 12 + i * floorH
    for (let c = 0; c < cols; c++) {
      const on = night && r() < 0.42
      front.push(rect(b.x + pad + c * cw + 1.5, y, cw - 3, floorH - 5, on ? pick(r, lit) : glass))
    }
    for (let c = 0; c < sc; c++) {
      const on = night && r() < 0.3
      side.push(
        rect(4 + c * sw + 1, y, sw - 2, floorH - 5, on ? shade(pick(r, lit), -0.15) : sideGlass),
      )
    }
    front.push(rect(b.x, y + floorH - 4.5, b.w, 2.4, trim, 'opacity="0.9"'))
    side.push(rect(0, y + floorH - 4.5, d, 2.4, shade(trim, -0.25), 'opacity="0.9"'))
  }
  out.push(front.join(''))
  out.push(
    group(side.join(''), `transform="translate(${n(b.x + b.w)} 0) skewY(${SKEW_DEG.toFixed(3)})"`),
  )
  if (b.accent) {
    out.push(rect(b.x + b.w / 2 - 4, top, 8, b.h, b.accent, 'opacity="0.9"'))
  }
  // Lobby at street level.
  out.push(
    rect(b.x + b.w * 0.3, base - 16, b.w * 0.4, 16, night ? '#ffdb8f' : shade(b.glass, -0.3)),
  )
  out.push(rect(b.x + b.w * 0.26, base - 19, b.w * 0.48, 4, shade(b.wall, -0.2)))
  out.push(crownOf(p, b, top, d))
  return out.join('\n')
}

function villa(p: Pic, b: Building, base: number, night: boolean): string {
  const top = base - b.h
  const d = b.depth ?? 30
  const dy = d * SKEW
  const trim = b.trim ?? '#ffffff'
  const out: string[] = []
  out.push(
    ellipse(b.x + b.w / 2 + d / 2, base + 3, b.w * 0.62 + d / 2, 8, '#000000', 'opacity="0.16"'),
  )
  out.push(rect(b.x, top, b.w, b.h, p.lin([shade(b.wall, 0.05), shade(b.wall, -0.04)], 0, 0, 1, 0)))
  out.push(
    poly(
      [b.x + b.w, top, b.x + b.w + d, top - dy, b.x + b.w + d, base - dy, b.x + b.w, base],
      b.side,
    ),
  )
  const glass = night ? '#ffd88a' : p.lin([shade(b.glass, 0.35), b.glass], 0, 0, 1, 1)
  const fh = b.h / 2
  const cols = Math.max(2, Math.round(b.w / 55))
  const cw = b.w / cols
  for (let f = 0; f < 2; f++) {
    for (let c = 0; c < cols; c++) {
      const cx = b.x + c * cw + cw / 2
      if (f === 1 && c === Math.floor(cols / 2)) {
        out.push(rect(cx - 12, base - fh * 0.78, 24, fh * 0.78, '#6d4c3d', 'rx="2"'))
        out.push(rect(cx - 16, base - fh * 0.78 - 5, 32, 5, trim))
        continue
      }
      const wy = top + f * fh + fh * 0.25
      out.push(rect(cx - cw * 0.28, wy, cw * 0.56, fh * 0.5, trim, 'rx="1.5"'))
      out.push(rect(cx - cw * 0.28 + 3, wy + 3, cw * 0.56 - 6, fh * 0.5 - 6, glass))
      out.push(
        pathEl(
          `M${n(cx)} ${n(wy + 3)} V${n(wy + fh * 0.5 - 3)}`,
          'none',
          `stroke="${trim}" stroke-width="2"`,
        ),
      )
    }
  }
  out.push(rect(b.x - 3, top + fh - 3, b.w + 6, 5, trim, 'opacity="0.85"'))
  out.push(rect(b.x + b.w * 0.72, top - b.h * 0.38, 12, b.h * 0.32, shade(b.wall, -0.25)))
  out.push(crownOf(p, { ...b, crown: 'roof' }, top, d))
  return out.join('\n')
}

function modernVilla(p: Pic, b: Building, base: number, night: boolean): string {
  const out: string[] = []
  const slab = b.trim ?? '#f7f7f5'
  const glass = night
    ? '#ffd88a'
    : p.lin([shade(b.glass, 0.45), b.glass, shade(b.glass, -0.15)], 0, 0, 1, 1)
  const box = (x: number, y: number, w: number, h: number, d: number): void => {
    const dy = d * SKEW
    out.push(rect(x, y, w, h, b.wall))
    out.push(poly([x + w, y, x + w + d, y - dy, x + w + d, y + h - dy, x + w, y + h], b.side))
    out.push(rect(x + 10, y + 10, w - 20, h - 16, glass))
    for (let i = 1; i < 4; i++)
      out.push(
        pathEl(
          `M${n(x + 10 + ((w - 20) * i) / 4)} ${n(y + 10)} v${n(h - 16)}`,
          'none',
          'stroke="#ffffff" stroke-width="2" opacity="0.6"',
        ),
      )
    out.push(
      poly([x - 8, y, x - 8 + d, y - dy, x + w + 8 + d, y - dy, x + w + 8, y], shade(slab, -0.05)),
    )
    out.push(rect(x - 8, y - 2, w + 16, 7, slab))
  }
  out.push(ellipse(b.x + b.w / 2 + 20, base + 4, b.w * 0.7, 9, '#000000', 'opacity="0.18"'))
  box(b.x, base - b.h / 2, b.w, b.h / 2, 40)
  box(b.x + b.w * 0.32, base - b.h, b.w * 0.68, b.h / 2 - 4, 34)
  out.push(
    rect(b.x + b.w * 0.05, base - b.h / 2 + 10, b.w * 0.18, b.h / 2 - 10, shade(b.wall, -0.12)),
  )
  return out.join('\n')
}

type TreeKind = 'round' | 'cone' | 'palm' | 'bush'

function tree(kind: TreeKind, x: number, y: number, s: number, c: [string, string]): string {
  const trunk = '#6b4f3a'
  const out: string[] = [ellipse(x + s * 0.12, y, s * 0.32, s * 0.07, '#000000', 'opacity="0.15"')]
  if (kind === 'round') {
    out.push(rect(x - s * 0.05, y - s * 0.5, s * 0.1, s * 0.5, trunk))
    out.push(circle(x, y - s * 0.72, s * 0.36, c[1]))
    out.push(circle(x - s * 0.22, y - s * 0.58, s * 0.26, c[1]))
    out.push(circle(x + s * 0.2, y - s * 0.6, s * 0.26, shade(c[1], 0.08)))
    out.push(circle(x - s * 0.08, y - s * 0.84, s * 0.25, c[0]))
    out.push(circle(x - s * 0.16, y - s * 0.9, s * 0.1, '#ffffff', 'opacity="0.18"'))
  } else if (kind === 'cone') {
    out.push(rect(x - s * 0.04, y - s * 0.3, s * 0.08, s * 0.3, trunk))
    for (let i = 0; i < 3; i++) {
      const by = y - s * 0.22 - i * s * 0.26
      const hw = s * (0.32 - i * 0.07)
      out.push(poly([x - hw, by, x + hw, by, x, by - s * 0.42], c[1]))
      out.push(poly([x - hw, by, x, by, x, by - s * 0.42], c[0]))
    }
  } else if (kind === 'palm') {
    out.push(
      pathEl(
        `M${n(x)} ${n(y)} Q${n(x - s * 0.12)} ${n(y - s * 0.5)} ${n(x + s * 0.06)} ${n(y - s)}`,
        'none',
        `stroke="${trunk}" stroke-width="${n(s * 0.07)}" stroke-linecap="round"`,
      ),
    )
    for (let i = 0; i < 7; i++) {
      const a = -170 + i * 27
      out.push(
        ellipse(
          x + s * 0.06,
          y - s,
          s * 0.34,
          s * 0.07,
          i % 2 ? c[0] : c[1],
          `transform="rotate(${a} ${n(x + s * 0.06)} ${n(y - s)}) translate(${n(s * 0.3)} 0)"`,
        ),
      )
    }
  } else {
    out.push(ellipse(x, y - s * 0.22, s * 0.42, s * 0.25, c[1]))
    out.push(ellipse(x - s * 0.12, y - s * 0.3, s * 0.24, s * 0.18, c[0]))
  }
  return out.join('')
}

function cloud(x: number, y: number, s: number, opacity: number): string {
  return group(
    ellipse(x, y, s, s * 0.32, '#ffffff') +
      circle(x - s * 0.35, y - s * 0.12, s * 0.32, '#ffffff') +
      circle(x + s * 0.1, y - s * 0.25, s * 0.42, '#ffffff') +
      circle(x + s * 0.5, y - s * 0.05, s * 0.28, '#ffffff'),
    `opacity="${opacity}"`,
  )
}

function hillPath(r: Rand, w: number, base: number, amp: number, lift: number): string {
  let d = `M0 ${n(base)} L0 ${n(base - lift - between(r, 0, amp))}`
  const steps = 5
  for (let i = 1; i <= steps; i++) {
    const x = (w * i) / steps
    const cx = x - w / steps / 2
    d += ` Q${n(cx)} ${n(base - lift - amp - between(r, 0, amp))} ${n(x)} ${n(base - lift - between(r, 0, amp * 0.6))}`
  }
  return d + ` L${w} ${n(base)} Z`
}

function skyline(r: Rand, w: number, base: number, color: string, lo: number, hi: number): string {
  const out: string[] = []
  let x = -10
  while (x < w) {
    const bw = between(r, 26, 60)
    const bh = between(r, lo, hi)
    out.push(rect(x, base - bh, bw, bh, color))
    if (r() < 0.35) out.push(rect(x + bw * 0.3, base - bh - 12, bw * 0.4, 12, color))
    x += bw + between(r, -6, 8)
  }
  return out.join('')
}

interface Scene {
  seed: number
  sky: string[]
  sun?: [number, number, number, string]
  moon?: [number, number]
  stars?: boolean
  clouds?: number
  hills?: string[]
  far?: string
  base: number
  ground: [string, string]
  water?: [string, string]
  pool?: [number, number]
  night?: boolean
  buildings: Building[]
  trees: { kind: TreeKind; colors: [string, string]; count: number; size: [number, number] }
  extraTrees?: { kind: TreeKind; colors: [string, string]; count: number; size: [number, number] }
  lamps?: boolean
  road?: boolean
}

function drawBuilding(p: Pic, b: Building, base: number, r: Rand, night: boolean): string {
  if (b.kind === 'villa') return villa(p, b, base, night)
  if (b.kind === 'modern') return modernVilla(p, b, base, night)
  return tower(p, b, base, r, night)
}

function scene(p: Pic, s: Scene, w = p.w, h = p.h): string {
  const r = rng(s.seed)
  const out: string[] = [rect(0, 0, w, h, p.lin(s.sky))]
  if (s.stars) {
    for (let i = 0; i < 70; i++) {
      out.push(
        circle(
          between(r, 0, w),
          between(r, 0, s.base * 0.6),
          between(r, 0.5, 1.6),
          '#ffffff',
          `opacity="${n(between(r, 0.3, 0.9))}"`,
        ),
      )
    }
  }
  if (s.sun) {
    const [x, y, rad, c] = s.sun
    out.push(
      circle(
        x,
        y,
        rad * 3.4,
        p.rad([
          [0, c, 0.6],
          [1, c, 0],
        ]),
      ),
    )
    out.push(circle(x, y, rad, c))
  }
  if (s.moon) {
    const [x, y] = s.moon
    const m = p.mask(rect(0, 0, w, h, '#ffffff') + circle(x + 10, y - 7, 20, '#000000'))
    out.push(
      circle(
        x,
        y,
        48,
        p.rad([
          [0, '#fff6d8', 0.35],
          [1, '#fff6d8', 0],
        ]),
      ),
    )
    out.push(circle(x, y, 22, '#fff3cf', `mask="${m}"`))
  }
  for (let i = 0; i < (s.clouds ?? 0); i++) {
    out.push(
      cloud(
        between(r, 40, w - 40),
        between(r, 40, s.base * 0.42),
        between(r, 30, 60),
        Number(between(r, 0.55, 0.9).toFixed(2)),
      ),
    )
  }
  ;(s.hills ?? []).forEach((c, i, all) => {
    out.push(pathEl(hillPath(r, w, s.base + 2, 40 - i * 8, 70 - (i * 60) / all.length), c))
  })
  if (s.far) out.push(group(skyline(r, w, s.base, s.far, 50, 170), 'opacity="0.55"'))
  const blds = s.buildings.map((b) => drawBuilding(p, b, s.base, r, !!s.night)).join('\n')
  if (s.water) {
    const shore = s.base + 14
    out.push(blds)
    out.push(rect(0, s.base, w, 14, s.ground[0]))
    out.push(rect(0, shore, w, h - shore, p.lin(s.water)))
    const clip = p.clip(rect(0, shore, w, h - shore, '#000000'))
    out.push(
      group(
        group(blds, `transform="translate(0 ${2 * shore}) scale(1 -1)"`),
        `clip-path="${clip}" opacity="0.28"`,
      ),
    )
    for (let i = 0; i < 40; i++) {
      const y = between(r, shore + 6, h)
      const lw = between(r, 20, 90)
      out.push(
        rect(between(r, 0, w), y, lw, 1.6, '#ffffff', `opacity="${n(between(r, 0.15, 0.45))}"`),
      )
    }
  } else {
    out.push(rect(0, s.base, w, h - s.base, p.lin(s.ground)))
    out.push(blds)
  }
  if (s.road) {
    const y = h - 58
    out.push(rect(0, y, w, 58, '#8d9094'))
    out.push(rect(0, y, w, 6, '#d8d4cc'))
    for (let x = 10; x < w; x += 70) out.push(rect(x, y + 28, 36, 4, '#ffffff', 'opacity="0.85"'))
  }
  if (s.pool) {
    const [px, pw] = s.pool
    out.push(rect(px - 6, s.base + 22, pw + 12, 56, '#f2efe8', 'rx="6"'))
    out.push(rect(px, s.base + 28, pw, 44, p.lin(['#7fd8f0', '#2aa7d4']), 'rx="4"'))
    for (let i = 0; i < 6; i++)
      out.push(
        pathEl(
          `M${n(px + 10 + i * (pw / 6))} ${n(s.base + 40 + (i % 2) * 12)} q8 -4 16 0`,
          'none',
          'stroke="#ffffff" stroke-width="2" opacity="0.7"',
        ),
      )
  }
  const plant = (t: NonNullable<Scene['extraTrees']>, y0: number, y1: number): void => {
    const items: [number, number, number][] = []
    for (let i = 0; i < t.count; i++)
      items.push([between(r, 0, w), between(r, y0, y1), between(r, t.size[0], t.size[1])])
    items.sort((a, b) => a[1] - b[1])
    for (const [x, y, sz] of items) out.push(tree(t.kind, x, y, sz, t.colors))
  }
  const treeBand = s.water ? [s.base + 4, s.base + 12] : [s.base + 6, s.base + 36]
  plant(s.trees, treeBand[0], treeBand[1])
  if (s.extraTrees) plant(s.extraTrees, s.base + 40, s.road ? h - 60 : h - 10)
  if (s.lamps) {
    for (let x = 40; x < w; x += 120) {
      const y = s.road ? h - 58 : h - 20
      out.push(
        pathEl(`M${x} ${y} V${y - 70} q0 -8 10 -8`, 'none', 'stroke="#2b2f3a" stroke-width="3"'),
      )
      out.push(
        circle(
          x + 12,
          y - 76,
          18,
          p.rad([
            [0, '#ffdf9a', 0.8],
            [1, '#ffdf9a', 0],
          ]),
        ),
      )
      out.push(circle(x + 12, y - 76, 4, '#fff1c8'))
    }
  }
  return out.join('\n')
}

// ---------------------------------------------------------------- estate covers

const GREEN: [string, string] = ['#7cc36a', '#4f9a45']
const DEEP: [string, string] = ['#4f8a5b', '#2f6641']

const estates: Scene[] = [
  {
    seed: 11,
    sky: ['#5aa6e6', '#a9d3f3', '#e4f3fb'],
    sun: [640, 86, 26, '#fff7d6'],
    clouds: 4,
    far: '#9fc0dc',
    base: 392,
    ground: ['#8bc873', '#5f9f4f'],
    buildings: [
      {
        kind: 'tower',
        x: 70,
        w: 120,
        h: 270,
        wall: '#f3efe6',
        side: '#c9c1b2',
        glass: '#6f9fc6',
        crown: 'step',
      },
      {
        kind: 'tower',
        x: 300,
        w: 136,
        h: 330,
        wall: '#fbf8f2',
        side: '#d0c8b8',
        glass: '#5f92bd',
        crown: 'slope',
        accent: '#c9a36a',
      },
      {
        kind: 'tower',
        x: 540,
        w: 110,
        h: 240,
        wall: '#efe9de',
        side: '#c4bbab',
        glass: '#7aa7cb',
        crown: 'flat',
      },
    ],
    trees: { kind: 'round', colors: GREEN, count: 16, size: [44, 70] },
    extraTrees: { kind: 'bush', colors: ['#8fd07a', '#5aa04a'], count: 10, size: [30, 46] },
  },
  {
    seed: 22,
    sky: ['#e07b7f', '#f6a874', '#fde3bf'],
    sun: [380, 236, 50, '#fff0c4'],
    clouds: 3,
    hills: ['#d49a87', '#b7806f'],
    base: 388,
    ground: ['#a6b86a', '#6f8c45'],
    buildings: [
      {
        kind: 'villa',
        x: 40,
        w: 170,
        h: 118,
        wall: '#f6e6d0',
        side: '#d8bf9f',
        glass: '#89a9bd',
        roof: '#5a4645',
      },
      {
        kind: 'villa',
        x: 270,
        w: 200,
        h: 138,
        wall: '#fbefdf',
        side: '#dcc4a3',
        glass: '#7f9fb6',
        roof: '#4e3d3d',
      },
      {
        kind: 'villa',
        x: 530,
        w: 168,
        h: 112,
        wall: '#f3e0c8',
        side: '#d5b894',
        glass: '#8aa8bb',
        roof: '#5f4a48',
      },
    ],
    trees: { kind: 'cone', colors: ['#4f7b55', '#345b3d'], count: 10, size: [60, 96] },
    extraTrees: { kind: 'bush', colors: ['#a3c56c', '#6d9544'], count: 8, size: [34, 50] },
  },
  {
    seed: 33,
    sky: ['#0f1733', '#2c3470', '#6d5a93'],
    stars: true,
    moon: [120, 84],
    far: '#262c57',
    base: 396,
    night: true,
    ground: ['#243038', '#131a20'],
    buildings: [
      {
        kind: 'tower',
        x: 60,
        w: 118,
        h: 300,
        wall: '#3b4163',
        side: '#272b47',
        glass: '#2c3557',
        crown: 'spire',
        trim: '#59608a',
      },
      {
        kind: 'tower',
        x: 250,
        w: 150,
        h: 250,
        wall: '#414869',
        side: '#2b3050',
        glass: '#2d3659',
        crown: 'flat',
        trim: '#5d6590',
      },
      {
        kind: 'tower',
        x: 480,
        w: 130,
        h: 330,
        wall: '#373d5e',
        side: '#252944',
        glass: '#2a3254',
        crown: 'step',
        trim: '#565d86',
      },
    ],
    trees: { kind: 'round', colors: ['#2f5247', '#1d3a32'], count: 12, size: [40, 64] },
    lamps: true,
  },
  {
    seed: 44,
    sky: ['#3ea7b7', '#9fdad9', '#e3f6f2'],
    clouds: 5,
    far: '#8cc7c6',
    base: 318,
    ground: ['#cfc7b4', '#bdb49f'],
    water: ['#5fb9c4', '#2a7f93'],
    buildings: [
      {
        kind: 'tower',
        x: 30,
        w: 150,
        h: 170,
        wall: '#f6f4ef',
        side: '#c6cbc7',
        glass: '#4f9aa6',
        crown: 'flat',
      },
      {
        kind: 'tower',
        x: 215,
        w: 170,
        h: 236,
        wall: '#ffffff',
        side: '#cdd2cf',
        glass: '#468f9c',
        crown: 'step',
      },
      {
        kind: 'tower',
        x: 420,
        w: 140,
        h: 196,
        wall: '#f4f2ec',
        side: '#c3c8c4',
        glass: '#529ca8',
        crown: 'flat',
      },
      {
        kind: 'tower',
        x: 600,
        w: 118,
        h: 150,
        wall: '#faf8f3',
        side: '#c9cdca',
        glass: '#4b97a3',
        crown: 'roof',
        roof: '#4e6d73',
      },
    ],
    trees: { kind: 'round', colors: ['#6dbb77', '#3f8b54'], count: 14, size: [30, 46] },
  },
  {
    seed: 55,
    sky: ['#8fcaf0', '#cfe9f7', '#f3f9fc'],
    sun: [110, 80, 24, '#fffbe6'],
    clouds: 4,
    base: 372,
    ground: ['#93cc6d', '#5c9b44'],
    buildings: [
      {
        kind: 'tower',
        x: 40,
        w: 170,
        h: 160,
        wall: '#c9785c',
        side: '#9c5944',
        glass: '#e6edf2',
        crown: 'roof',
        roof: '#5b4038',
        trim: '#efe3d6',
      },
      {
        kind: 'tower',
        x: 290,
        w: 190,
        h: 190,
        wall: '#d0826a',
        side: '#a2604b',
        glass: '#e9eff4',
        crown: 'roof',
        roof: '#553a33',
        trim: '#f2e6da',
      },
      {
        kind: 'tower',
        x: 560,
        w: 150,
        h: 150,
        wall: '#c47056',
        side: '#985440',
        glass: '#e6edf2',
        crown: 'roof',
        roof: '#5b4038',
        trim: '#efe3d6',
      },
    ],
    trees: { kind: 'round', colors: ['#86c96c', '#4c9140'], count: 20, size: [50, 84] },
    extraTrees: { kind: 'round', colors: ['#9bd47c', '#5aa34a'], count: 6, size: [70, 100] },
  },
  {
    seed: 66,
    sky: ['#f1b95a', '#f8d98f', '#fff4da'],
    sun: [130, 150, 40, '#fff6dc'],
    far: '#e2bf86',
    clouds: 2,
    base: 398,
    ground: ['#c9b98c', '#a08f62'],
    road: true,
    buildings: [
      {
        kind: 'tower',
        x: 200,
        w: 128,
        h: 350,
        wall: '#fbf7ef',
        side: '#d7cbb5',
        glass: '#7e97ad',
        crown: 'slope',
        accent: BRAND,
      },
      {
        kind: 'tower',
        x: 420,
        w: 128,
        h: 300,
        wall: '#f8f2e6',
        side: '#d3c6ae',
        glass: '#8199ae',
        crown: 'slope',
        accent: BRAND,
      },
    ],
    trees: { kind: 'round', colors: ['#8aa65a', '#5d7a3a'], count: 12, size: [40, 62] },
    lamps: true,
  },
  {
    seed: 77,
    sky: ['#7fbde6', '#bfe0f3', '#eef7fb'],
    clouds: 3,
    hills: ['#a7c2b4', '#7fa58c', '#5a8a68'],
    base: 360,
    ground: ['#9ccf78', '#65a150'],
    pool: [150, 300],
    buildings: [
      {
        kind: 'modern',
        x: 150,
        w: 330,
        h: 190,
        wall: '#f1eee8',
        side: '#cfc9bf',
        glass: '#5d8fae',
        trim: '#fafaf8',
      },
    ],
    trees: { kind: 'cone', colors: ['#4f8a5b', '#2f6641'], count: 9, size: [70, 110] },
    extraTrees: { kind: 'bush', colors: ['#8ccc72', '#559a45'], count: 8, size: [36, 52] },
  },
  {
    seed: 88,
    sky: ['#aebfd6', '#d5deea', '#f2f5f9'],
    clouds: 5,
    far: '#b3c0d2',
    base: 400,
    ground: ['#dfe4e8', '#c2cad1'],
    buildings: [
      {
        kind: 'tower',
        x: 40,
        w: 112,
        h: 250,
        wall: '#dfe7f0',
        side: '#a9b8cc',
        glass: '#5c7da3',
        crown: 'step',
      },
      {
        kind: 'tower',
        x: 200,
        w: 126,
        h: 350,
        wall: '#e6edf5',
        side: '#adbcd0',
        glass: '#56789f',
        crown: 'spire',
      },
      {
        kind: 'tower',
        x: 380,
        w: 118,
        h: 290,
        wall: '#dde5ef',
        side: '#a6b5ca',
        glass: '#5e7fa5',
        crown: 'slope',
      },
      {
        kind: 'tower',
        x: 560,
        w: 120,
        h: 230,
        wall: '#e3eaf3',
        side: '#aab9cd',
        glass: '#5a7ba1',
        crown: 'flat',
      },
    ],
    trees: { kind: 'cone', colors: ['#6f9a84', '#4c7562'], count: 14, size: [40, 66] },
    extraTrees: { kind: 'round', colors: ['#8fb59d', '#5e8a72'], count: 5, size: [50, 70] },
  },
]

function estate(s: Scene): string {
  const p = new Pic(750, 500)
  return p.svg(scene(p, s))
}

// ---------------------------------------------------------------- floor plans

type RoomKind = 'living' | 'dining' | 'bed' | 'kitchen' | 'bath' | 'balcony' | 'study' | 'hall'
type Side = 't' | 'r' | 'b' | 'l'

interface Room {
  x: number
  y: number
  w: number
  h: number
  kind: RoomKind
  label: string
  area?: string
  side?: Side
  open?: boolean
  lx?: number
  ly?: number
}

interface Door {
  o: 'h' | 'v'
  x: number
  y: number
  len: number
  swing: 1 | -1
  flip?: boolean
  slide?: boolean
  entry?: boolean
}

interface Win {
  o: 'h' | 'v'
  x: number
  y: number
  len: number
}

interface Plan {
  tag: string
  title: string
  rooms: Room[]
  doors: Door[]
  windows: Win[]
}

const WALL = '#4a4f57'
const FURN = 'fill="#ffffff" stroke="#b9ad9b" stroke-width="1.4"'
const SOFT = '#efe4d4'

// Furniture is drawn in a frame centred on the room with the "head" wall at the top.
const furniture: Record<RoomKind, (W: number, H: number) => string> = {
  bed: (W, H) => {
    const bw = Math.min(W * 0.6, 96)
    const bl = Math.min(H * 0.72, 112)
    const y = -H / 2 + 6
    const out = [
      rect(-bw / 2, y, bw, bl, '#ffffff', 'rx="4" stroke="#b9ad9b" stroke-width="1.4"'),
      rect(
        -bw / 2,
        y + bl * 0.36,
        bw,
        bl * 0.64,
        SOFT,
        'rx="4" stroke="#b9ad9b" stroke-width="1.4"',
      ),
      pathEl(
        `M${n(-bw / 2)} ${n(y + bl * 0.48)} H${n(bw / 2)}`,
        'none',
        'stroke="#d6c8b4" stroke-width="1.2"',
      ),
      rect(
        -bw / 2 + 6,
        y + 6,
        bw / 2 - 9,
        bl * 0.2,
        '#ffffff',
        FURN.replace('fill="#ffffff" ', '') + ' rx="4"',
      ),
      rect(
        3,
        y + 6,
        bw / 2 - 9,
        bl * 0.2,
        '#ffffff',
        FURN.replace('fill="#ffffff" ', '') + ' rx="4"',
      ),
    ]
    if (W - bw > 56) {
      out.push(
        rect(-bw / 2 - 24, y, 20, 20, '#ffffff', FURN.replace('fill="#ffffff" ', '') + ' rx="2"'),
      )
      out.push(
        rect(bw / 2 + 4, y, 20, 20, '#ffffff', FURN.replace('fill="#ffffff" ', '') + ' rx="2"'),
      )
      out.push(circle(-bw / 2 - 14, y + 10, 5, '#f3e2b8'))
      out.push(circle(bw / 2 + 14, y + 10, 5, '#f3e2b8'))
    }
    return out.join('')
  },
  living: (W, H) => {
    const sw = Math.min(W * 0.72, 170)
    const y = -H / 2 + 6
    return [
      rect(
        -sw * 0.42,
        y + 44,
        sw * 0.84,
        Math.min(H * 0.42, 90),
        '#e9dcc8',
        'rx="6" opacity="0.8"',
      ),
      rect(-sw / 2, y, sw, 34, '#ffffff', 'rx="7" stroke="#b9ad9b" stroke-width="1.4"'),
      rect(-sw / 2 + 8, y + 10, sw - 16, 20, SOFT, 'rx="4"'),
      pathEl(
        `M${n(-sw / 6 + 2)} ${n(y + 10)} v20 M${n(sw / 6 - 2)} ${n(y + 10)} v20`,
        'none',
        'stroke="#d6c8b4" stroke-width="1.2"',
      ),
      rect(
        -sw * 0.24,
        y + 54,
        sw * 0.48,
        28,
        '#ffffff',
        'rx="5" stroke="#b9ad9b" stroke-width="1.4"',
      ),
      rect(
        -sw * 0.4,
        H / 2 - 14,
        sw * 0.8,
        9,
        '#ffffff',
        'rx="2" stroke="#b9ad9b" stroke-width="1.4"',
      ),
      circle(sw / 2 + 4, y + 12, 9, '#d9ead3', 'stroke="#9cbf93" stroke-width="1.2"'),
    ].join('')
  },
  dining: (W, H) => {
    const tw = Math.min(W * 0.4, 90)
    const th = Math.min(H * 0.42, 40)
    const out = [
      rect(-tw / 2, -th / 2, tw, th, '#ffffff', 'rx="4" stroke="#b9ad9b" stroke-width="1.4"'),
    ]
    for (let i = 0; i < 3; i++) {
      const cx = -tw / 2 + (tw * (i + 0.5)) / 3 - 7
      out.push(rect(cx, -th / 2 - 15, 14, 11, SOFT, 'rx="3" stroke="#b9ad9b" stroke-width="1.2"'))
      out.push(rect(cx, th / 2 + 4, 14, 11, SOFT, 'rx="3" stroke="#b9ad9b" stroke-width="1.2"'))
    }
    return out.join('')
  },
  kitchen: (W, H) => {
    const d = 22
    return [
      rect(-W / 2 + 4, -H / 2 + 4, W - 8, d, '#ffffff', 'stroke="#b9ad9b" stroke-width="1.4"'),
      rect(-W / 2 + 4, -H / 2 + 4, d, H - 8, '#ffffff', 'stroke="#b9ad9b" stroke-width="1.4"'),
      circle(W / 2 - 24, -H / 2 + 15, 6.5, 'none', 'stroke="#8a8f96" stroke-width="1.4"'),
      circle(W / 2 - 44, -H / 2 + 15, 6.5, 'none', 'stroke="#8a8f96" stroke-width="1.4"'),
      rect(
        -W / 2 + 7,
        -H / 2 + 34,
        d - 6,
        26,
        '#dfeaf0',
        'rx="3" stroke="#9fb2be" stroke-width="1.2"',
      ),
      rect(W / 2 - 34, H / 2 - 30, 26, 26, '#ffffff', 'rx="2" stroke="#b9ad9b" stroke-width="1.4"'),
    ].join('')
  },
  bath: (W, H) => {
    const out = [
      rect(-W / 2 + 6, -H / 2 + 5, 22, 9, '#ffffff', 'rx="2" stroke="#9fb2be" stroke-width="1.3"'),
      ellipse(-W / 2 + 17, -H / 2 + 25, 9, 12, '#ffffff', 'stroke="#9fb2be" stroke-width="1.3"'),
      rect(W / 2 - 34, -H / 2 + 5, 28, 20, '#ffffff', 'rx="3" stroke="#9fb2be" stroke-width="1.3"'),
      ellipse(W / 2 - 20, -H / 2 + 15, 9, 6, '#e3f1f7', 'stroke="#9fb2be" stroke-width="1"'),
    ]
    if (H > 80) {
      const s = Math.min(W - 12, 40)
      out.push(
        rect(W / 2 - s - 5, H / 2 - s - 5, s, s, '#eaf5fa', 'stroke="#9fb2be" stroke-width="1.3"'),
      )
      out.push(
        pathEl(
          `M${n(W / 2 - s - 5)} ${n(H / 2 - s - 5)} l${n(s)} ${n(s)} M${n(W / 2 - 5)} ${n(H / 2 - s - 5)} l${n(-s)} ${n(s)}`,
          'none',
          'stroke="#c2d6e0" stroke-width="1"',
        ),
      )
      out.push(circle(W / 2 - s / 2 - 5, H / 2 - s / 2 - 5, 2.5, '#9fb2be'))
    }
    return out.join('')
  },
  balcony: (W, H) =>
    [
      circle(-W / 2 + 16, 0, 8, '#d9ead3', 'stroke="#9cbf93" stroke-width="1.2"'),
      circle(-W / 2 + 34, 2, 6, '#d9ead3', 'stroke="#9cbf93" stroke-width="1.2"'),
      rect(
        W / 2 - 30,
        -H / 2 + 7,
        24,
        Math.min(24, H - 14),
        '#ffffff',
        'rx="3" stroke="#b9ad9b" stroke-width="1.3"',
      ),
      circle(
        W / 2 - 18,
        -H / 2 + 7 + Math.min(24, H - 14) / 2,
        6,
        'none',
        'stroke="#b9ad9b" stroke-width="1.2"',
      ),
    ].join(''),
  study: (W, H) => {
    const dw = Math.min(W * 0.62, 90)
    return [
      rect(-dw / 2, -H / 2 + 5, dw, 24, '#ffffff', 'rx="2" stroke="#b9ad9b" stroke-width="1.4"'),
      rect(-dw / 4, -H / 2 + 10, dw / 2, 6, '#e3e6ea', 'rx="1"'),
      circle(0, -H / 2 + 40, 9, SOFT, 'stroke="#b9ad9b" stroke-width="1.2"'),
      rect(-W / 2 + 5, -H / 2 + 40, 14, H - 50, '#ffffff', 'stroke="#b9ad9b" stroke-width="1.4"'),
    ].join('')
  },
  hall: () => '',
}

function floorFill(p: Pic, kind: RoomKind, cache: Map<string, string>): string {
  const key = kind === 'dining' || kind === 'hall' ? 'living' : kind
  const hit = cache.get(key)
  if (hit) return hit
  let fill: string
  if (key === 'bed' || key === 'study') {
    const c = '#edd9bd'
    const l = shade(c, -0.07)
    fill = p.pattern(
      24,
      rect(0, 0, 64, 24, c) +
        pathEl(
          'M0 11.5 H64 M0 23.5 H64 M40 0 V12 M14 12 V24',
          'none',
          `stroke="${l}" stroke-width="1"`,
        ),
      64,
    )
  } else {
    const [c, size] =
      key === 'living'
        ? ['#f7f1e6', 40]
        : key === 'kitchen'
          ? ['#e4ede7', 20]
          : key === 'bath'
            ? ['#dcebf3', 16]
            : ['#eef0e2', 20]
    fill = p.pattern(
      Number(size),
      rect(0, 0, Number(size), Number(size), String(c)) +
        pathEl(`M${size} 0 V${size} H0`, 'none', 'stroke="#ffffff" stroke-width="1.2"'),
    )
  }
  cache.set(key, fill)
  return fill
}

function doorMark(d: Door): string {
  const out: string[] = []
  const [x2, y2] = d.o === 'h' ? [d.x + d.len, d.y] : [d.x, d.y + d.len]
  out.push(pathEl(`M${d.x} ${d.y} L${x2} ${y2}`, 'none', 'stroke="#ffffff" stroke-width="11"'))
  if (d.slide) {
    const a = d.len * 0.55
    const t = d.o === 'h'
    out.push(
      t
        ? rect(d.x, d.y - 3, a, 3, '#ffffff', `stroke="${WALL}" stroke-width="1.2"`)
        : rect(d.x - 3, d.y, 3, a, '#ffffff', `stroke="${WALL}" stroke-width="1.2"`),
    )
    out.push(
      t
        ? rect(d.x + d.len - a, d.y, a, 3, '#ffffff', `stroke="${WALL}" stroke-width="1.2"`)
        : rect(d.x, d.y + d.len - a, 3, a, '#ffffff', `stroke="${WALL}" stroke-width="1.2"`),
    )
    return out.join('')
  }
  const [hx, hy] = d.flip ? [x2, y2] : [d.x, d.y]
  const [fx, fy] = d.flip ? [d.x, d.y] : [x2, y2]
  const [lx, ly] = d.o === 'h' ? [hx, hy + d.swing * d.len] : [hx + d.swing * d.len, hy]
  const cross = (fx - hx) * (ly - hy) - (fy - hy) * (lx - hx)
  out.push(
    pathEl(
      `M${hx} ${hy} L${lx} ${ly}`,
      'none',
      'stroke="#6d7179" stroke-width="2.4" stroke-linecap="round"',
    ),
  )
  out.push(
    pathEl(
      `M${fx} ${fy} A${d.len} ${d.len} 0 0 ${cross > 0 ? 1 : 0} ${lx} ${ly}`,
      'none',
      'stroke="#9aa0a8" stroke-width="1.2" stroke-dasharray="3 3"',
    ),
  )
  if (d.entry) {
    const out2 = -d.swing
    const [mx, my] = [(d.x + x2) / 2, (d.y + y2) / 2]
    if (d.o === 'v') {
      const ax = mx + out2 * 12
      out.push(poly([ax, my - 7, ax, my + 7, ax - out2 * 9, my], BRAND))
      out.push(
        txt(ax + out2 * 4, my + 24, '入户', {
          size: 12,
          fill: BRAND,
          anchor: out2 > 0 ? 'start' : 'end',
          weight: 700,
        }),
      )
    } else {
      const ay = my + out2 * 12
      out.push(poly([mx - 7, ay, mx + 7, ay, mx, ay - out2 * 9], BRAND))
      out.push(txt(mx + 14, ay + 4, '入户', { size: 12, fill: BRAND, weight: 700 }))
    }
  }
  return out.join('')
}

function windowMark(w: Win): string {
  const line = `stroke="${WALL}" stroke-width="1.2"`
  return w.o === 'h'
    ? rect(w.x, w.y - 4.5, w.len, 9, '#ffffff', line) +
        pathEl(`M${w.x} ${w.y} h${w.len}`, 'none', line)
    : rect(w.x - 4.5, w.y, 9, w.len, '#ffffff', line) +
        pathEl(`M${w.x} ${w.y} v${w.len}`, 'none', line)
}

function floorPlan(plan: Plan): string {
  const p = new Pic(600, 450)
  const cache = new Map<string, string>()
  const out: string[] = [rect(0, 0, 600, 450, '#fbfaf7')]
  // Header: plan name and layout.
  out.push(rect(60, 20, 68, 28, BRAND, 'rx="14"'))
  out.push(txt(94, 39, plan.tag, { size: 14, weight: 700, fill: '#ffffff', anchor: 'middle' }))
  out.push(txt(140, 40, plan.title, { size: 17, weight: 700, fill: '#3a3631' }))
  out.push(circle(528, 34, 15, '#ffffff', `stroke="#c9c2b6" stroke-width="1.5"`))
  out.push(poly([528, 22, 533, 36, 528, 33, 523, 36], BRAND))
  out.push(txt(528, 46, 'N', { size: 9, weight: 700, fill: '#7a746b', anchor: 'middle' }))
  out.push(
    rect(
      60,
      70,
      480,
      300,
      '#000000',
      `opacity="0.06" filter="${p.blur(6)}" transform="translate(0 6)"`,
    ),
  )
  for (const r of plan.rooms) out.push(rect(r.x, r.y, r.w, r.h, floorFill(p, r.kind, cache)))
  for (const r of plan.rooms) {
    const side = r.side ?? 't'
    const [W, H, deg] =
      side === 't'
        ? [r.w, r.h, 0]
        : side === 'b'
          ? [r.w, r.h, 180]
          : side === 'r'
            ? [r.h, r.w, 90]
            : [r.h, r.w, -90]
    out.push(
      group(
        furniture[r.kind](W - 8, H - 8),
        `transform="translate(${r.x + r.w / 2} ${r.y + r.h / 2}) rotate(${deg})" opacity="0.9"`,
      ),
    )
  }
  for (const r of plan.rooms) {
    if (r.kind === 'balcony') {
      out.push(rect(r.x, r.y, r.w, r.h, 'none', `stroke="${WALL}" stroke-width="3"`))
      out.push(
        pathEl(
          `M${r.x} ${r.y + r.h - 5} H${r.x + r.w}`,
          'none',
          `stroke="${WALL}" stroke-width="1.2"`,
        ),
      )
    } else if (!r.open) {
      out.push(
        rect(
          r.x,
          r.y,
          r.w,
          r.h,
          'none',
          `stroke="${WALL}" stroke-width="6" stroke-linejoin="square"`,
        ),
      )
    }
  }
  out.push(
    rect(60, 70, 480, 300, 'none', `stroke="${WALL}" stroke-width="9" stroke-linejoin="square"`),
  )
  for (const w of plan.windows) out.push(windowMark(w))
  for (const d of plan.doors) out.push(doorMark(d))
  for (const r of plan.rooms) {
    if (!r.label) continue
    const cx = r.lx ?? r.x + r.w / 2
    const cy = r.ly ?? r.y + r.h / 2
    const small = r.kind === 'balcony' || r.kind === 'hall'
    const bw = r.label.length * (small ? 13 : 15) + 18
    if (small) {
      out.push(rect(cx - bw / 2, cy - 11, bw, 20, '#ffffff', 'rx="10" opacity="0.85"'))
      out.push(txt(cx, cy + 4, r.label, { size: 12, fill: '#5b564f', anchor: 'middle' }))
      continue
    }
    out.push(
      rect(
        cx - Math.max(bw, 58) / 2,
        cy - 19,
        Math.max(bw, 58),
        38,
        '#ffffff',
        'rx="8" opacity="0.88"',
      ),
    )
    out.push(txt(cx, cy - 2, r.label, { size: 15, weight: 700, fill: '#3a3631', anchor: 'middle' }))
    if (r.area) out.push(txt(cx, cy + 13, r.area, { size: 11, fill: '#8a8378', anchor: 'middle' }))
  }
  return p.svg(out.join('\n'))
}

function mirrorPlan(plan: Plan, tag: string, title: string): Plan {
  const flipSide: Record<Side, Side> = { t: 't', b: 'b', l: 'r', r: 'l' }
  return {
    tag,
    title,
    rooms: plan.rooms.map((r) => ({
      ...r,
      x: 600 - r.x - r.w,
      side: flipSide[r.side ?? 't'],
      lx: r.lx === undefined ? undefined : 600 - r.lx,
    })),
    doors: plan.doors.map((d) =>
      d.o === 'v'
        ? { ...d, x: 600 - d.x, swing: d.swing === 1 ? -1 : 1 }
        : { ...d, x: 600 - d.x - d.len, flip: !d.flip },
    ),
    windows: plan.windows.map((w) =>
      w.o === 'v' ? { ...w, x: 600 - w.x } : { ...w, x: 600 - w.x - w.len },
    ),
  }
}

const planA: Plan = {
  tag: 'A户型',
  title: '两室两厅一卫 · 建面约89㎡',
  rooms: [
    { x: 60, y: 70, w: 160, h: 150, kind: 'bed', label: '次卧', area: '10.8㎡', side: 't' },
    { x: 220, y: 70, w: 100, h: 100, kind: 'bath', label: '卫生间', area: '4.6㎡' },
    { x: 320, y: 70, w: 220, h: 100, kind: 'kitchen', label: '厨房', area: '7.2㎡' },
    {
      x: 220,
      y: 170,
      w: 320,
      h: 70,
      kind: 'dining',
      label: '餐厅',
      area: '9.6㎡',
      open: true,
      lx: 470,
    },
    {
      x: 220,
      y: 240,
      w: 320,
      h: 130,
      kind: 'living',
      label: '客厅',
      area: '22.4㎡',
      side: 'r',
      open: true,
    },
    { x: 60, y: 220, w: 160, h: 150, kind: 'bed', label: '主卧', area: '13.5㎡', side: 'l' },
    { x: 220, y: 370, w: 320, h: 40, kind: 'balcony', label: '阳台' },
  ],
  doors: [
    { o: 'v', x: 220, y: 180, len: 34, swing: -1 },
    { o: 'v', x: 220, y: 252, len: 36, swing: -1 },
    { o: 'h', x: 236, y: 170, len: 34, swing: -1 },
    { o: 'h', x: 466, y: 170, len: 42, swing: -1, flip: true },
    { o: 'v', x: 540, y: 186, len: 42, swing: -1, entry: true },
    { o: 'h', x: 300, y: 370, len: 160, swing: 1, slide: true },
  ],
  windows: [
    { o: 'h', x: 95, y: 70, len: 90 },
    { o: 'v', x: 60, y: 105, len: 70 },
    { o: 'v', x: 60, y: 262, len: 76 },
    { o: 'h', x: 95, y: 370, len: 90 },
    { o: 'h', x: 250, y: 70, len: 40 },
    { o: 'h', x: 380, y: 70, len: 110 },
  ],
}

const plans: Plan[] = [
  planA,
  {
    tag: 'B户型',
    title: '三室两厅一卫 · 建面约118㎡',
    rooms: [
      { x: 60, y: 70, w: 130, h: 110, kind: 'study', label: '书房', area: '8.6㎡' },
      { x: 190, y: 70, w: 80, h: 110, kind: 'bath', label: '卫生间', area: '5.2㎡' },
      { x: 270, y: 70, w: 130, h: 110, kind: 'kitchen', label: '厨房', area: '7.8㎡' },
      { x: 400, y: 70, w: 140, h: 160, kind: 'dining', label: '餐厅', area: '11.2㎡', open: true },
      { x: 60, y: 180, w: 340, h: 50, kind: 'hall', label: '过道', open: true },
      { x: 60, y: 230, w: 170, h: 140, kind: 'bed', label: '主卧', area: '15.3㎡', side: 'l' },
      {
        x: 230,
        y: 230,
        w: 190,
        h: 140,
        kind: 'living',
        label: '客厅',
        area: '24.6㎡',
        side: 'l',
        open: true,
        lx: 345,
      },
      { x: 420, y: 230, w: 120, h: 140, kind: 'bed', label: '次卧', area: '10.1㎡', side: 'r' },
      { x: 230, y: 370, w: 190, h: 40, kind: 'balcony', label: '阳台' },
    ],
    doors: [
      { o: 'h', x: 140, y: 180, len: 34, swing: -1 },
      { o: 'h', x: 205, y: 180, len: 32, swing: -1 },
      { o: 'h', x: 340, y: 180, len: 40, swing: -1, flip: true },
      { o: 'h', x: 180, y: 230, len: 36, swing: 1, flip: true },
      { o: 'h', x: 440, y: 230, len: 36, swing: 1 },
      { o: 'v', x: 540, y: 96, len: 42, swing: -1, entry: true },
      { o: 'h', x: 262, y: 370, len: 128, swing: 1, slide: true },
    ],
    windows: [
      { o: 'h', x: 90, y: 70, len: 70 },
      { o: 'h', x: 210, y: 70, len: 40 },
      { o: 'h', x: 300, y: 70, len: 70 },
      { o: 'h', x: 435, y: 70, len: 75 },
      { o: 'v', x: 60, y: 262, len: 78 },
      { o: 'h', x: 90, y: 370, len: 110 },
      { o: 'h', x: 445, y: 370, len: 75 },
      { o: 'v', x: 540, y: 262, len: 78 },
    ],
  },
  {
    tag: 'C户型',
    title: '一室两厅一卫 · 建面约56㎡',
    rooms: [
      { x: 60, y: 70, w: 200, h: 170, kind: 'bed', label: '卧室', area: '14.2㎡', side: 't' },
      { x: 260, y: 70, w: 110, h: 110, kind: 'bath', label: '卫生间', area: '5.0㎡' },
      { x: 370, y: 70, w: 170, h: 110, kind: 'kitchen', label: '厨房', area: '6.8㎡' },
      {
        x: 260,
        y: 180,
        w: 280,
        h: 190,
        kind: 'living',
        label: '客厅',
        area: '20.5㎡',
        side: 'r',
        open: true,
        lx: 380,
      },
      { x: 60, y: 240, w: 200, h: 130, kind: 'dining', label: '餐厅', area: '8.4㎡', open: true },
      { x: 260, y: 370, w: 280, h: 40, kind: 'balcony', label: '阳台' },
    ],
    doors: [
      { o: 'v', x: 260, y: 194, len: 36, swing: -1 },
      { o: 'h', x: 285, y: 180, len: 32, swing: -1 },
      { o: 'h', x: 476, y: 180, len: 44, swing: -1, flip: true },
      { o: 'v', x: 60, y: 286, len: 42, swing: 1, entry: true },
      { o: 'h', x: 320, y: 370, len: 150, swing: 1, slide: true },
    ],
    windows: [
      { o: 'h', x: 100, y: 70, len: 120 },
      { o: 'v', x: 60, y: 100, len: 100 },
      { o: 'h', x: 295, y: 70, len: 40 },
      { o: 'h', x: 410, y: 70, len: 90 },
      { o: 'v', x: 540, y: 92, len: 64 },
      { o: 'h', x: 95, y: 370, len: 120 },
    ],
  },
  mirrorPlan(planA, 'D户型', '两室两厅一卫 · 建面约92㎡'),
  {
    tag: 'E户型',
    title: '四室两厅一卫 · 建面约136㎡',
    rooms: [
      { x: 60, y: 70, w: 140, h: 130, kind: 'bed', label: '次卧', area: '10.6㎡', side: 't' },
      { x: 60, y: 200, w: 140, h: 60, kind: 'bath', label: '卫生间', area: '5.4㎡' },
      { x: 60, y: 260, w: 140, h: 110, kind: 'bed', label: '主卧', area: '14.8㎡', side: 'l' },
      { x: 200, y: 70, w: 180, h: 130, kind: 'dining', label: '餐厅', area: '12.0㎡', open: true },
      {
        x: 200,
        y: 200,
        w: 180,
        h: 170,
        kind: 'living',
        label: '客厅',
        area: '26.2㎡',
        side: 't',
        open: true,
        ly: 320,
      },
      { x: 380, y: 70, w: 160, h: 110, kind: 'kitchen', label: '厨房', area: '8.2㎡' },
      { x: 380, y: 180, w: 160, h: 95, kind: 'study', label: '书房', area: '8.9㎡' },
      { x: 380, y: 275, w: 160, h: 95, kind: 'bed', label: '儿童房', area: '9.1㎡', side: 'r' },
      { x: 200, y: 370, w: 180, h: 40, kind: 'balcony', label: '阳台' },
    ],
    doors: [
      { o: 'v', x: 200, y: 156, len: 36, swing: -1 },
      { o: 'v', x: 200, y: 212, len: 34, swing: -1 },
      { o: 'v', x: 200, y: 300, len: 36, swing: -1 },
      { o: 'v', x: 380, y: 130, len: 40, swing: 1 },
      { o: 'v', x: 380, y: 226, len: 36, swing: 1 },
      { o: 'v', x: 380, y: 300, len: 36, swing: 1 },
      { o: 'h', x: 236, y: 70, len: 44, swing: 1, entry: true },
      { o: 'h', x: 230, y: 370, len: 120, swing: 1, slide: true },
    ],
    windows: [
      { o: 'h', x: 90, y: 70, len: 80 },
      { o: 'v', x: 60, y: 100, len: 70 },
      { o: 'v', x: 60, y: 212, len: 36 },
      { o: 'v', x: 60, y: 282, len: 66 },
      { o: 'h', x: 80, y: 370, len: 100 },
      { o: 'h', x: 410, y: 70, len: 100 },
      { o: 'v', x: 540, y: 96, len: 64 },
      { o: 'v', x: 540, y: 200, len: 55 },
      { o: 'v', x: 540, y: 295, len: 55 },
      { o: 'h', x: 410, y: 370, len: 100 },
      { o: 'h', x: 306, y: 70, len: 56 },
    ],
  },
  {
    tag: 'F户型',
    title: '三室两厅两卫 · 建面约128㎡',
    rooms: [
      { x: 60, y: 70, w: 130, h: 120, kind: 'bed', label: '次卧', area: '9.8㎡', side: 't' },
      { x: 190, y: 70, w: 80, h: 120, kind: 'bath', label: '卫生间', area: '5.0㎡' },
      { x: 270, y: 70, w: 130, h: 120, kind: 'kitchen', label: '厨房', area: '8.0㎡' },
      { x: 400, y: 70, w: 140, h: 170, kind: 'dining', label: '餐厅', area: '11.6㎡', open: true },
      { x: 60, y: 190, w: 340, h: 50, kind: 'hall', label: '过道', open: true },
      {
        x: 60,
        y: 240,
        w: 180,
        h: 130,
        kind: 'bed',
        label: '主卧',
        area: '16.2㎡',
        side: 'r',
        lx: 170,
      },
      { x: 60, y: 300, w: 60, h: 70, kind: 'bath', label: '主卫' },
      {
        x: 240,
        y: 240,
        w: 180,
        h: 130,
        kind: 'living',
        label: '客厅',
        area: '23.8㎡',
        side: 'l',
        open: true,
        lx: 350,
      },
      { x: 420, y: 240, w: 120, h: 130, kind: 'bed', label: '儿童房', area: '9.4㎡', side: 'r' },
      { x: 240, y: 370, w: 180, h: 40, kind: 'balcony', label: '阳台' },
    ],
    doors: [
      { o: 'h', x: 140, y: 190, len: 34, swing: -1 },
      { o: 'h', x: 205, y: 190, len: 32, swing: -1 },
      { o: 'v', x: 400, y: 110, len: 40, swing: -1 },
      { o: 'h', x: 190, y: 240, len: 36, swing: 1, flip: true },
      { o: 'v', x: 120, y: 326, len: 30, swing: 1 },
      { o: 'h', x: 440, y: 240, len: 36, swing: 1 },
      { o: 'v', x: 540, y: 100, len: 42, swing: -1, entry: true },
      { o: 'h', x: 265, y: 370, len: 130, swing: 1, slide: true },
    ],
    windows: [
      { o: 'h', x: 90, y: 70, len: 70 },
      { o: 'h', x: 210, y: 70, len: 40 },
      { o: 'h', x: 300, y: 70, len: 70 },
      { o: 'h', x: 430, y: 70, len: 80 },
      { o: 'v', x: 60, y: 250, len: 42 },
      { o: 'v', x: 60, y: 316, len: 38 },
      { o: 'h', x: 140, y: 370, len: 80 },
      { o: 'h', x: 445, y: 370, len: 75 },
      { o: 'v', x: 540, y: 262, len: 80 },
    ],
  },
]

// ---------------------------------------------------------------- avatars

type Hair = 'short' | 'long' | 'bun' | 'side' | 'curly' | 'bob' | 'buzz' | 'ponytail'

interface Face {
  bg: [string, string]
  skin: string
  hair: string
  style: Hair
  shirt: string
  collar: 'round' | 'v' | 'shirt' | 'hoodie'
  glasses?: boolean
  beard?: boolean
  earring?: boolean
}

function avatar(f: Face): string {
  const p = new Pic(200, 200)
  const out: string[] = []
  const skinShade = shade(f.skin, -0.12)
  const hairHi = shade(f.hair, 0.18)
  out.push(circle(100, 100, 100, p.lin(f.bg, 0, 0, 1, 1)))
  out.push(circle(150, 40, 46, '#ffffff', 'opacity="0.18"'))
  // Hair that falls behind the head and shoulders.
  if (f.style === 'long')
    out.push(
      pathEl(
        'M60 92 C56 50 80 38 100 38 C120 38 144 50 140 92 L148 168 C128 178 72 178 52 168 Z',
        f.hair,
      ),
    )
  if (f.style === 'bob')
    out.push(
      pathEl(
        'M62 90 C58 52 82 42 100 42 C118 42 142 52 138 90 C141 110 139 126 133 136 H67 C61 126 59 110 62 90 Z',
        f.hair,
      ),
    )
  if (f.style === 'bun')
    out.push(circle(100, 44, 17, f.hair) + circle(95, 39, 5, hairHi, 'opacity="0.6"'))
  if (f.style === 'ponytail')
    out.push(ellipse(140, 112, 13, 34, f.hair, 'transform="rotate(-18 140 112)"'))
  // Body and clothes.
  out.push(rect(88, 116, 24, 36, skinShade, 'rx="8"'))
  out.push(
    pathEl(
      'M28 205 C28 168 54 148 100 148 C146 148 172 168 172 205 Z',
      p.lin([shade(f.shirt, 0.1), shade(f.shirt, -0.1)]),
    ),
  )
  if (f.collar === 'round')
    out.push(pathEl('M82 149 Q100 166 118 149 Q100 156 82 149 Z', skinShade))
  if (f.collar === 'v') out.push(pathEl('M84 148 L100 172 L116 148 Z', skinShade))
  if (f.collar === 'shirt') {
    out.push(pathEl('M88 148 L100 166 L112 148 Z', skinShade))
    out.push(
      pathEl('M84 146 L100 166 L92 176 L78 154 Z M116 146 L100 166 L108 176 L122 154 Z', '#ffffff'),
    )
    out.push(pathEl('M100 166 V205', 'none', `stroke="${shade(f.shirt, -0.25)}" stroke-width="2"`))
  }
  if (f.collar === 'hoodie') {
    out.push(
      pathEl(
        'M70 156 Q100 186 130 156 Q122 150 116 149 Q100 166 84 149 Q78 150 70 156 Z',
        shade(f.shirt, -0.15),
      ),
    )
    out.push(
      pathEl(
        'M92 168 V190 M108 168 V190',
        'none',
        'stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"',
      ),
    )
  }
  // Head.
  out.push(ellipse(67, 96, 7, 10, skinShade))
  out.push(ellipse(133, 96, 7, 10, skinShade))
  out.push(ellipse(100, 90, 34, 40, f.skin))
  if (f.earring) out.push(circle(67, 109, 3.5, GOLD) + circle(133, 109, 3.5, GOLD))
  // Hair on top.
  const front: Record<Hair, string> = {
    short:
      'M66 92 C62 56 84 44 104 46 C126 46 140 62 134 92 C130 78 122 66 100 66 C84 66 72 76 66 92 Z',
    side: 'M66 96 C58 56 90 38 116 48 C134 54 140 72 134 96 C130 82 126 72 118 64 C104 76 84 76 70 72 C68 80 67 88 66 96 Z',
    long: 'M65 96 C62 60 80 48 100 48 C120 48 138 60 135 96 C128 76 116 62 102 60 C96 74 80 84 65 96 Z',
    bob: 'M65 86 C65 58 84 48 100 48 C116 48 135 58 135 86 C128 72 120 67 100 67 C82 67 72 72 65 86 Z',
    bun: 'M66 90 C64 60 82 50 100 50 C118 50 136 60 134 90 C128 74 116 64 100 64 C84 64 72 74 66 90 Z',
    curly: '',
    buzz: 'M68 82 C68 60 84 50 100 50 C116 50 132 60 132 82 C124 70 112 64 100 64 C88 64 76 70 68 82 Z',
    ponytail:
      'M66 94 C62 58 86 44 104 48 C124 50 138 64 134 92 C128 74 114 64 96 64 C84 70 74 80 66 94 Z',
  }
  if (f.style === 'curly') {
    const bumps: string[] = []
    for (let i = 0; i <= 8; i++) {
      const a = Math.PI * (1.05 + (i * 0.9) / 8)
      bumps.push(circle(100 + Math.cos(a) * 34, 86 + Math.sin(a) * 36, 14, f.hair))
    }
    out.push(bumps.join('') + ellipse(100, 62, 30, 16, f.hair))
  } else {
    out.push(pathEl(front[f.style], f.hair))
    out.push(
      pathEl(
        'M84 56 Q96 50 110 52',
        'none',
        `stroke="${hairHi}" stroke-width="4" stroke-linecap="round" opacity="0.55"`,
      ),
    )
  }
  // Face.
  if (f.beard)
    out.push(
      pathEl(
        'M68 100 C70 128 86 136 100 136 C114 136 130 128 132 100 C126 116 114 121 100 121 C86 121 74 116 68 100 Z',
        f.hair,
      ),
    )
  const brow = f.style === 'buzz' || f.style === 'curly' ? f.hair : shade(f.hair, -0.1)
  out.push(
    pathEl(
      'M80 82 Q87 78 94 81 M106 81 Q113 78 120 82',
      'none',
      `stroke="${brow}" stroke-width="3.2" stroke-linecap="round"`,
    ),
  )
  out.push(circle(87, 94, 4, '#2d2a2a') + circle(113, 94, 4, '#2d2a2a'))
  out.push(circle(88.3, 92.6, 1.3, '#ffffff') + circle(114.3, 92.6, 1.3, '#ffffff'))
  out.push(
    pathEl(
      'M100 97 q-3 7 1 9',
      'none',
      `stroke="${skinShade}" stroke-width="2.4" stroke-linecap="round"`,
    ),
  )
  out.push(
    circle(79, 107, 6.5, '#ff8a80', 'opacity="0.3"') +
      circle(121, 107, 6.5, '#ff8a80', 'opacity="0.3"'),
  )
  out.push(
    pathEl(
      'M90 112 Q100 120 110 112',
      'none',
      `stroke="${f.beard ? '#f2d6cc' : '#b5524a'}" stroke-width="3" stroke-linecap="round"`,
    ),
  )
  if (f.glasses) {
    const gl = 'fill-opacity="0.15" stroke="#33302e" stroke-width="2.6"'
    out.push(
      rect(75, 85, 23, 17, '#ffffff', gl + ' rx="6"') +
        rect(102, 85, 23, 17, '#ffffff', gl + ' rx="6"'),
    )
    out.push(
      pathEl(
        'M98 92 H102 M75 91 L68 89 M125 91 L132 89',
        'none',
        'stroke="#33302e" stroke-width="2.4"',
      ),
    )
  }
  const clip = p.clip(circle(100, 100, 100, '#000000'))
  return p.svg(group(out.join('\n'), `clip-path="${clip}"`))
}

const faces: Face[] = [
  {
    bg: ['#ffe3d8', '#ffbfa8'],
    skin: '#f6d2b8',
    hair: '#2b1d16',
    style: 'short',
    shirt: '#3f6fb5',
    collar: 'shirt',
  },
  {
    bg: ['#dbeeff', '#a9cff4'],
    skin: '#f1c7a5',
    hair: '#4a2e1f',
    style: 'long',
    shirt: '#e06666',
    collar: 'round',
    earring: true,
  },
  {
    bg: ['#e3f5e1', '#b9e2b3'],
    skin: '#d9a27c',
    hair: '#1c1a19',
    style: 'buzz',
    shirt: '#2e3b4e',
    collar: 'hoodie',
    beard: true,
  },
  {
    bg: ['#f4e6f6', '#dcb5e3'],
    skin: '#fde0c8',
    hair: '#8a5a3c',
    style: 'bob',
    shirt: '#6fa83a',
    collar: 'v',
    glasses: true,
  },
  {
    bg: ['#fff3cd', '#ffd978'],
    skin: '#c98b62',
    hair: '#2a1a12',
    style: 'curly',
    shirt: BRAND,
    collar: 'round',
  },
  {
    bg: ['#def6f8', '#a6e2ea'],
    skin: '#f4cfb0',
    hair: '#6b6b6b',
    style: 'side',
    shirt: '#455a64',
    collar: 'shirt',
    glasses: true,
  },
  {
    bg: ['#fde3e6', '#f6b3c0'],
    skin: '#f8d5bd',
    hair: '#3b2418',
    style: 'bun',
    shirt: '#26a69a',
    collar: 'round',
    earring: true,
  },
  {
    bg: ['#e8eaf8', '#bfc5ea'],
    skin: '#e8b48f',
    hair: '#a45a1e',
    style: 'ponytail',
    shirt: '#f08c00',
    collar: 'v',
  },
]

// ---------------------------------------------------------------- banners

interface BannerCfg {
  head: string
  sub: string
  tag: string
  cta: string
  bg: [string, string]
  accent: string
  ctaText: string
  art: (p: Pic) => string
}

function coin(x: number, y: number, r: number, p: Pic, label = '¥'): string {
  return (
    circle(x, y + r * 0.12, r, '#b7791f') +
    circle(x, y, r, p.lin(['#ffe08a', '#f0b429'], 0, 0, 1, 1)) +
    circle(x, y, r * 0.74, 'none', 'stroke="#c98a12" stroke-width="2" opacity="0.6"') +
    txt(x, y + r * 0.36, label, {
      size: Math.round(r * 1.0),
      weight: 700,
      fill: '#b36b00',
      anchor: 'middle',
    })
  )
}

function sparkle(x: number, y: number, s: number, fill: string, opacity = 1): string {
  return pathEl(
    `M${x} ${n(y - s)} Q${x} ${y} ${n(x + s)} ${y} Q${x} ${y} ${x} ${n(y + s)} Q${x} ${y} ${n(x - s)} ${y} Q${x} ${y} ${x} ${n(y - s)} Z`,
    fill,
    `opacity="${opacity}"`,
  )
}

const banners: BannerCfg[] = [
  {
    head: '品质人居 臻享生活',
    sub: '城市中心 · 生态园林 · 精装交付',
    tag: '精品楼盘',
    cta: '立即查看',
    bg: ['#6e0a0a', '#b42a22'],
    accent: '#f3cf8a',
    ctaText: BRAND,
    art: (p) => {
      const gold = p.lin(['#fbe6b8', '#d9a441'], 0, 0, 1, 1)
      const out = [
        circle(
          585,
          200,
          150,
          p.rad([
            [0, '#ffd28a', 0.45],
            [1, '#ffd28a', 0],
          ]),
        ),
      ]
      const b = (x: number, w: number, h: number, c: string): string => {
        const top = 330 - h
        let s =
          rect(x, top, w, h, c, 'rx="2"') +
          poly([x + w, top, x + w + 16, top - 6, x + w + 16, 330 - 6, x + w, 330], '#b0802d')
        for (let y = top + 12; y < 318; y += 16)
          for (let cx = x + 8; cx < x + w - 10; cx += 16)
            s += rect(cx, y, 9, 9, '#8e1010', 'opacity="0.55"')
        return s
      }
      out.push(b(480, 70, 200, gold), b(566, 84, 250, gold), b(664, 62, 170, gold))
      out.push(rect(440, 328, 300, 4, '#f3cf8a', 'opacity="0.6"'))
      out.push(sparkle(470, 110, 10, '#fff3d6'), sparkle(700, 90, 7, '#fff3d6', 0.8))
      return out.join('')
    },
  },
  {
    head: '新春购房季 限时优惠',
    sub: '认购享专属折扣 · 到访好礼相送',
    tag: '限时活动',
    cta: '马上抢',
    bg: ['#c8161d', '#ff6a3d'],
    accent: '#ffe08a',
    ctaText: '#c8161d',
    art: (p) => {
      const lantern = (x: number, y: number, s: number): string =>
        pathEl(
          `M${x} ${y - 40 * s} V${y - 26 * s}`,
          'none',
          `stroke="#ffd36b" stroke-width="${2 * s}"`,
        ) +
        rect(x - 12 * s, y - 28 * s, 24 * s, 7 * s, '#f3b531', `rx="${2 * s}"`) +
        ellipse(
          x,
          y,
          34 * s,
          28 * s,
          p.rad([
            [0, '#ff5a4a'],
            [1, '#d0101a'],
          ]),
        ) +
        pathEl(
          `M${x} ${y - 28 * s} Q${x - 22 * s} ${y} ${x} ${y + 28 * s} M${x} ${y - 28 * s} Q${x + 22 * s} ${y} ${x} ${y + 28 * s}`,
          'none',
          `stroke="#f3b531" stroke-width="${1.6 * s}" opacity="0.8"`,
        ) +
        rect(x - 12 * s, y + 24 * s, 24 * s, 7 * s, '#f3b531', `rx="${2 * s}"`) +
        pathEl(
          `M${x - 6 * s} ${y + 31 * s} v${22 * s} M${x} ${y + 31 * s} v${26 * s} M${x + 6 * s} ${y + 31 * s} v${22 * s}`,
          'none',
          `stroke="#ffd36b" stroke-width="${1.5 * s}"`,
        )
      return [
        pathEl('M430 0 Q560 40 750 10', 'none', 'stroke="#ffd36b" stroke-width="2" opacity="0.7"'),
        lantern(500, 86, 1.1),
        lantern(700, 70, 0.9),
        circle(
          600,
          215,
          92,
          p.lin(['#ffe9a8', '#f3b531'], 0, 0, 1, 1),
          `filter="${p.shadow(8, 10, 0.3, '#7a0000')}"`,
        ),
        circle(
          600,
          215,
          76,
          'none',
          'stroke="#c8161d" stroke-width="3" stroke-dasharray="6 5" opacity="0.6"',
        ),
        txt(600, 248, '惠', { size: 92, weight: 700, fill: '#c8161d', anchor: 'middle' }),
        coin(500, 300, 24, p),
        coin(702, 292, 20, p),
        sparkle(690, 170, 9, '#fff6d5'),
      ].join('')
    },
  },
  {
    head: 'VIP会员 专属特权',
    sub: '专属顾问 · 看房专车 · 购房礼包',
    tag: '会员中心',
    cta: '立即开通',
    bg: ['#161b2c', '#3a3f5c'],
    accent: '#e9c87d',
    ctaText: '#161b2c',
    art: (p) => {
      const gold = p.lin(['#f8e3a8', '#c99a3d', '#f1d58e'], 0, 0, 1, 1)
      return [
        circle(
          600,
          180,
          160,
          p.rad([
            [0, '#e9c87d', 0.28],
            [1, '#e9c87d', 0],
          ]),
        ),
        group(
          rect(-120, -74, 240, 148, gold, `rx="16" filter="${p.shadow(12, 14, 0.45)}"`) +
            rect(
              -120,
              -74,
              240,
              148,
              'none',
              'rx="16" stroke="#ffffff" stroke-opacity="0.5" stroke-width="1.5"',
            ) +
            pathEl(
              'M-120 10 Q0 -40 120 -20 V-58 a16 16 0 0 0 -16 -16 H-104 a16 16 0 0 0 -16 16 Z',
              '#ffffff',
              'opacity="0.16"',
            ) +
            txt(-94, -24, 'VIP', { size: 40, weight: 700, fill: '#4a3512', spacing: 2 }) +
            txt(-94, 4, 'MEMBER CARD', { size: 12, fill: '#5e4519', spacing: 2 }) +
            rect(-94, 30, 36, 26, '#e8c66e', 'rx="5" stroke="#a98230" stroke-width="1.5"') +
            txt(92, 52, '**** 8888', { size: 14, fill: '#5e4519', anchor: 'end', spacing: 1 }) +
            pathEl(
              'M60 -50 L68 -30 L80 -44 L92 -30 L100 -50 L96 -20 H64 Z',
              '#4a3512',
              'opacity="0.8"',
            ),
          'transform="translate(590 190) rotate(-8)"',
        ),
        sparkle(470, 90, 10, '#f8e3a8'),
        sparkle(720, 300, 8, '#f8e3a8', 0.8),
        sparkle(716, 74, 5, '#f8e3a8', 0.7),
      ].join('')
    },
  },
  {
    head: '经纪人招募 佣金丰厚',
    sub: '零门槛加入 · 推荐成交即结佣',
    tag: '全民经纪人',
    cta: '立即加入',
    bg: ['#0d47a1', '#3b8fe8'],
    accent: '#ffd54f',
    ctaText: '#0d47a1',
    art: (p) => {
      const bar = p.lin(['#ffffff', '#cfe3ff'])
      const bars = [70, 110, 150, 200]
        .map((h, i) =>
          rect(470 + i * 62, 320 - h, 42, h, bar, `rx="6" filter="${p.shadow(6, 6, 0.2)}"`),
        )
        .join('')
      return [
        circle(
          600,
          190,
          150,
          p.rad([
            [0, '#ffffff', 0.2],
            [1, '#ffffff', 0],
          ]),
        ),
        bars,
        pathEl(
          'M470 240 L540 196 L600 214 L700 110',
          'none',
          'stroke="#ffd54f" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"',
        ),
        poly([712, 96, 714, 130, 684, 114], '#ffd54f'),
        coin(690, 180, 26, p),
        coin(730, 230, 18, p),
        rect(440, 320, 300, 4, '#ffffff', 'opacity="0.5"'),
      ].join('')
    },
  },
  {
    head: '一键找房 省心省力',
    sub: '海量房源 · 精准匹配 · 专业顾问',
    tag: '智能找房',
    cta: '开始找房',
    bg: ['#00796b', '#3fc1b0'],
    accent: '#fff59d',
    ctaText: '#00796b',
    art: (p) =>
      [
        circle(
          600,
          180,
          150,
          p.rad([
            [0, '#ffffff', 0.22],
            [1, '#ffffff', 0],
          ]),
        ),
        rect(520, 40, 150, 290, '#1d2b36', `rx="22" filter="${p.shadow(10, 12, 0.35)}"`),
        rect(530, 56, 130, 258, p.lin(['#e6f6f3', '#c7ebe5']), 'rx="12"'),
        pathEl(
          'M530 140 Q590 120 660 170 M560 56 Q570 180 620 314 M530 250 Q600 230 660 260',
          'none',
          'stroke="#ffffff" stroke-width="8" opacity="0.9"',
        ),
        pathEl(
          'M595 120 c-16 0 -28 12 -28 27 c0 20 28 46 28 46 s28 -26 28 -46 C623 132 611 120 595 120 Z',
          BRAND,
          `filter="${p.shadow(4, 4, 0.3)}"`,
        ),
        circle(595, 147, 10, '#ffffff'),
        circle(680, 250, 38, '#ffffff', 'fill-opacity="0.25" stroke="#ffffff" stroke-width="9"'),
        pathEl(
          'M707 277 L735 305',
          'none',
          'stroke="#ffffff" stroke-width="13" stroke-linecap="round"',
        ),
        pathEl(
          'M664 256 L680 242 L696 256 M669 252 V266 H691 V252',
          'none',
          'stroke="#ffffff" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"',
        ),
      ].join(''),
  },
  {
    head: '积分商城 好礼兑换',
    sub: '签到赚积分 · 好礼天天换',
    tag: '积分商城',
    cta: '去兑换',
    bg: ['#5b3cc4', '#c46ab5'],
    accent: '#ffe27a',
    ctaText: '#5b3cc4',
    art: (p) => {
      const box = p.lin(['#ff8a7a', '#e53950'], 0, 0, 1, 1)
      const lid = p.lin(['#ffa296', '#f0506a'], 0, 0, 1, 1)
      return [
        circle(
          600,
          190,
          150,
          p.rad([
            [0, '#ffe27a', 0.3],
            [1, '#ffe27a', 0],
          ]),
        ),
        rect(520, 190, 160, 130, box, `rx="8" filter="${p.shadow(10, 12, 0.3, '#2a0f5c')}"`),
        rect(506, 160, 188, 40, lid, 'rx="8"'),
        rect(588, 160, 24, 160, '#ffe27a'),
        pathEl(
          'M600 160 C570 110 520 120 540 150 C550 164 580 162 600 160 Z M600 160 C630 110 680 120 660 150 C650 164 620 162 600 160 Z',
          '#ffe27a',
          'stroke="#e8b923" stroke-width="2"',
        ),
        coin(470, 270, 28, p, '分'),
        coin(712, 150, 20, p, '分'),
        sparkle(480, 120, 12, '#ffffff', 0.9),
        sparkle(720, 300, 9, '#ffffff', 0.8),
        sparkle(680, 90, 6, '#ffffff', 0.7),
      ].join('')
    },
  },
]

function banner(b: BannerCfg): string {
  const p = new Pic(750, 360)
  const [l1, l2] = b.head.split(' ')
  const out: string[] = [rect(0, 0, 750, 360, p.lin(b.bg, 0, 0, 1, 1))]
  out.push(circle(90, 390, 220, '#ffffff', 'opacity="0.06"'))
  out.push(circle(380, -60, 160, '#ffffff', 'opacity="0.05"'))
  for (let i = 0; i < 6; i++)
    for (let j = 0; j < 4; j++)
      out.push(circle(330 + i * 14, 36 + j * 14, 2, '#ffffff', 'opacity="0.25"'))
  out.push(b.art(p))
  out.push(rect(56, 52, b.tag.length * 17 + 28, 32, '#ffffff', 'rx="16" opacity="0.18"'))
  out.push(txt(70, 74, b.tag, { size: 17, fill: '#ffffff', spacing: 1 }))
  out.push(
    group(
      txt(56, 150, l1, { size: 60, weight: 700, fill: '#ffffff', spacing: 2 }) +
        txt(56, 222, l2 ?? '', { size: 60, weight: 700, fill: b.accent, spacing: 2 }),
      `filter="${p.shadow(3, 3, 0.25)}"`,
    ),
  )
  out.push(txt(58, 264, b.sub, { size: 20, fill: '#ffffff', opacity: 0.88 }))
  const cw = b.cta.length * 20 + 64
  out.push(rect(56, 286, cw, 44, b.accent, `rx="22" filter="${p.shadow(4, 5, 0.25)}"`))
  out.push(
    txt(56 + (cw - 20) / 2, 315, b.cta, {
      size: 20,
      weight: 700,
      fill: b.ctaText,
      anchor: 'middle',
    }),
  )
  out.push(
    pathEl(
      `M${56 + cw - 30} 302 l7 6 l-7 6`,
      'none',
      `stroke="${b.ctaText}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`,
    ),
  )
  return p.svg(out.join('\n'))
}

// ---------------------------------------------------------------- goods

function studio(p: Pic, bg: [string, string], floorY = 400): string {
  return (
    rect(0, 0, 500, 500, p.lin(bg)) +
    rect(0, floorY, 500, 100, p.lin([shade(bg[1], -0.04), shade(bg[1], 0.06)])) +
    ellipse(250, 150, 260, 160, '#ffffff', 'opacity="0.25"')
  )
}

const floorShadow = (p: Pic, cx: number, cy: number, rx: number, ry: number): string =>
  ellipse(cx, cy, rx, ry, '#000000', `opacity="0.22" filter="${p.blur(8)}"`)

const goods: ((p: Pic) => string)[] = [
  // Mug with the house mark.
  (p) => {
    const body = p.lin(['#d9d3cb', '#ffffff', '#f6f3ef', '#cfc8be'], 0, 0, 1, 0)
    return [
      studio(p, ['#f5e6d6', '#e6ccb4']),
      floorShadow(p, 250, 392, 120, 16),
      pathEl(
        'M340 210 C410 205 415 330 340 330',
        'none',
        'stroke="#e9e4de" stroke-width="24" stroke-linecap="round"',
      ),
      pathEl(
        'M340 210 C410 205 415 330 340 330',
        'none',
        'stroke="#cdc6bc" stroke-width="4" opacity="0.6"',
      ),
      pathEl('M150 170 V366 a100 22 0 0 0 200 0 V170 Z', body),
      ellipse(250, 170, 100, 22, '#f4f1ec', 'stroke="#d9d3cb" stroke-width="2"'),
      ellipse(250, 173, 88, 17, p.lin(['#4a2816', '#7a4a2c'])),
      ellipse(230, 170, 30, 5, '#ffffff', 'opacity="0.2"'),
      houseMark(212, 240, 76, p),
      txt(250, 350, 'Velquin', {
        size: 20,
        weight: 700,
        fill: BRAND,
        anchor: 'middle',
        spacing: 1,
      }),
      pathEl(
        'M222 140 q-14 -22 0 -44 q14 -22 0 -44 M262 140 q-14 -22 0 -44 q14 -22 0 -44',
        'none',
        'stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.7"',
      ),
    ].join('\n')
  },
  // Over-ear headphones.
  (p) => {
    const cup = p.lin(['#4a4e58', '#23262d'], 0, 0, 1, 1)
    const pad = p.lin(['#3a3d44', '#1a1c21'])
    const earCup = (x: number, flip: number): string =>
      group(
        rect(-38, -62, 76, 124, pad, 'rx="34"') +
          rect(-30 + flip * 14, -56, 64, 112, cup, 'rx="30"') +
          ellipse(2 + flip * 14, 0, 18, 36, 'none', `stroke="${BRAND}" stroke-width="5"`) +
          ellipse(-6 + flip * 14, -26, 10, 18, '#ffffff', 'opacity="0.12"'),
        `transform="translate(${x} 300) rotate(${flip * 6})"`,
      )
    return [
      studio(p, ['#e4ebf4', '#c5d2e2']),
      floorShadow(p, 250, 405, 170, 16),
      pathEl(
        'M140 290 C130 110 370 110 360 290',
        'none',
        'stroke="#2b2e35" stroke-width="26" stroke-linecap="round"',
      ),
      pathEl(
        'M152 262 C150 140 350 140 348 262',
        'none',
        'stroke="#555a66" stroke-width="8" stroke-linecap="round" opacity="0.7"',
      ),
      pathEl(
        'M190 150 C230 128 280 128 312 146',
        'none',
        'stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.25"',
      ),
      earCup(140, -1),
      earCup(360, 1),
    ].join('\n')
  },
  // Throw cushion.
  (p) => {
    const face = p.rad(
      [
        [0, '#f6cf6a'],
        [0.7, '#e8b33e'],
        [1, '#c98f22'],
      ],
      0.45,
      0.4,
      0.7,
    )
    const shape = 'M120 140 Q250 110 380 140 Q405 255 380 370 Q250 395 120 370 Q95 255 120 140 Z'
    const pattern = p.pattern(
      36,
      pathEl(
        'M0 18 L18 0 L36 18 L18 36 Z',
        'none',
        'stroke="#ffffff" stroke-width="2" opacity="0.35"',
      ),
    )
    return [
      studio(p, ['#f1ebe2', '#ddd2c2']),
      floorShadow(p, 255, 392, 150, 18),
      pathEl(shape, face, 'stroke="#b9801c" stroke-width="6" stroke-linejoin="round"'),
      pathEl(shape, pattern, `clip-path="${p.clip(pathEl(shape, '#000'))}"`),
      pathEl(
        'M150 170 Q250 150 350 170',
        'none',
        'stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.25"',
      ),
      circle(250, 255, 12, '#c98f22') + circle(247, 252, 4, '#ffffff', 'opacity="0.4"'),
      pathEl(
        'M250 255 Q200 210 140 160 M250 255 Q300 210 360 160 M250 255 Q200 300 140 350 M250 255 Q300 300 360 350',
        'none',
        'stroke="#b9801c" stroke-width="2" opacity="0.3"',
      ),
    ].join('\n')
  },
  // Portable speaker.
  (p) => {
    const body = p.lin(['#2b3038', '#4a515c', '#2b3038'], 0, 0, 1, 0)
    const mesh = p.pattern(10, circle(5, 5, 2, '#1c2026'))
    return [
      studio(p, ['#e3efe8', '#c3d9cc']),
      floorShadow(p, 250, 410, 110, 14),
      rect(160, 120, 180, 290, body, 'rx="46"'),
      rect(172, 150, 156, 230, mesh, 'rx="34" opacity="0.9"'),
      rect(
        160,
        120,
        180,
        290,
        'none',
        'rx="46" stroke="#ffffff" stroke-opacity="0.12" stroke-width="2"',
      ),
      ellipse(250, 128, 70, 12, '#5b636f'),
      circle(225, 126, 5, '#d0d5dc') + circle(250, 126, 5, '#d0d5dc') + circle(275, 126, 5, BRAND),
      ellipse(250, 400, 78, 10, '#1d2127'),
      rect(182, 136, 18, 240, '#ffffff', 'rx="9" opacity="0.07"'),
      rect(220, 342, 60, 6, '#5fe3a1', 'rx="3" opacity="0.9"'),
    ].join('\n')
  },
  // Tea set on a tray.
  (p) => {
    const glaze = p.lin(['#c8e3d8', '#8fbfac', '#6ea592'], 0, 0, 1, 1)
    const cup = (x: number, y: number): string =>
      ellipse(x, y + 40, 38, 8, '#000000', 'opacity="0.15"') +
      pathEl(
        `M${x - 34} ${y} L${x - 26} ${y + 36} Q${x} ${y + 46} ${x + 26} ${y + 36} L${x + 34} ${y} Z`,
        glaze,
      ) +
      ellipse(x, y, 34, 8, '#e9f4ef', 'stroke="#8fbfac" stroke-width="2"') +
      ellipse(x, y + 1, 27, 5, '#c59a4e')
    return [
      studio(p, ['#f3eee4', '#e0d6c4']),
      floorShadow(p, 250, 410, 200, 18),
      ellipse(250, 390, 210, 40, '#8a5a36'),
      ellipse(250, 382, 200, 36, p.lin(['#b47c4e', '#9a6640'])),
      ellipse(250, 380, 180, 28, 'none', 'stroke="#7b4f2e" stroke-width="2" opacity="0.5"'),
      pathEl(
        'M170 260 C130 250 120 210 110 190',
        'none',
        'stroke="#7eb09d" stroke-width="14" stroke-linecap="round"',
      ),
      pathEl(
        'M330 230 C380 230 380 300 330 305',
        'none',
        'stroke="#7eb09d" stroke-width="12" stroke-linecap="round"',
      ),
      ellipse(250, 272, 92, 74, glaze),
      ellipse(216, 246, 26, 36, '#ffffff', 'opacity="0.22"'),
      ellipse(250, 204, 50, 11, '#b9d9cc', 'stroke="#7eb09d" stroke-width="2"'),
      circle(250, 190, 12, '#7eb09d'),
      ellipse(250, 344, 60, 8, '#6ea592'),
      cup(120, 344),
      cup(388, 350),
    ].join('\n')
  },
  // Power bank with cable.
  (p) => {
    const shell = p.lin(['#ffffff', '#e6e8ee', '#c9cdd6'], 0, 0, 1, 1)
    return [
      studio(p, ['#ebe7f5', '#cfc8e6']),
      floorShadow(p, 250, 400, 150, 16),
      pathEl(
        'M330 340 C400 360 430 300 400 260 C370 220 420 190 450 210',
        'none',
        'stroke="#f5f5f7" stroke-width="10" stroke-linecap="round"',
      ),
      rect(446, 200, 16, 30, '#d3d6dd', 'rx="4" transform="rotate(30 454 215)"'),
      group(
        rect(-110, -150, 220, 300, '#aeb3bf', 'rx="34" transform="translate(6 8)"') +
          rect(-110, -150, 220, 300, shell, 'rx="34"') +
          rect(-92, -130, 30, 260, '#ffffff', 'rx="15" opacity="0.5"') +
          [0, 1, 2, 3]
            .map((i) => circle(-33 + i * 22, 96, 6, i < 3 ? '#3ddc97' : '#cfd3da'))
            .join('') +
          rect(-30, 134, 60, 10, '#3b3f48', 'rx="5"') +
          txt(0, -20, 'Velquin', {
            size: 28,
            weight: 700,
            fill: BRAND,
            anchor: 'middle',
            spacing: 1,
          }) +
          txt(0, 12, '20000mAh', { size: 16, fill: '#7a7f8c', anchor: 'middle', spacing: 1 }),
        'transform="translate(240 245) rotate(-8)"',
      ),
    ].join('\n')
  },
]

function goodsPicture(draw: (p: Pic) => string): string {
  const p = new Pic(500, 500)
  return p.svg(draw(p))
}

// ---------------------------------------------------------------- activity posters

interface Poster {
  head: string
  sub: string
  when: string
  where: string
  bg: [string, string]
  accent: string
  text: string
  art: (p: Pic) => string
}

function person(
  x: number,
  y: number,
  s: number,
  skin: string,
  cloth: string,
  hair: string,
): string {
  return group(
    pathEl('M-22 0 V-48 a22 22 0 0 1 44 0 V0 Z', cloth) +
      rect(-18, 0, 14, 34, shade(cloth, -0.35), 'rx="6"') +
      rect(4, 0, 14, 34, shade(cloth, -0.35), 'rx="6"') +
      circle(0, -84, 17, skin) +
      pathEl('M-17 -86 C-18 -104 18 -106 17 -86 C10 -96 -8 -98 -17 -86 Z', hair),
    `transform="translate(${x} ${y}) scale(${s})"`,
  )
}

const posters: Poster[] = [
  {
    head: '周末看房日',
    sub: '专车接送 · 现场好礼 · 置业顾问全程陪同',
    when: '活动时间：每周六、周日 10:00-17:00',
    where: '活动地点：项目营销中心',
    bg: ['#3d8fd6', '#b9e1f7'],
    accent: '#ffd54f',
    text: '#ffffff',
    art: (p) => {
      const r = rng(5)
      const out = [cloud(520, 70, 40, 0.8), cloud(680, 110, 30, 0.7)]
      out.push(pathEl(hillPath(r, 750, 400, 26, 70), '#9ad17e'))
      out.push(
        villa(
          p,
          {
            kind: 'villa',
            x: 470,
            w: 120,
            h: 86,
            wall: '#fff4e3',
            side: '#e0c9a6',
            glass: '#7fa8c4',
            roof: BRAND,
          },
          320,
          false,
        ),
      )
      out.push(
        villa(
          p,
          {
            kind: 'villa',
            x: 610,
            w: 100,
            h: 72,
            wall: '#fdf0dc',
            side: '#dcc29d',
            glass: '#7fa8c4',
            roof: '#5a4645',
          },
          326,
          false,
        ),
      )
      out.push(rect(0, 340, 750, 60, '#8d9094'))
      for (let x = 20; x < 750; x += 80) out.push(rect(x, 368, 40, 4, '#ffffff', 'opacity="0.8"'))
      const bus = group(
        rect(0, 0, 230, 82, BRAND, 'rx="16"') +
          rect(0, 56, 230, 10, '#6e0a0a') +
          [0, 1, 2, 3].map((i) => rect(18 + i * 44, 14, 36, 28, '#d8ecf7', 'rx="5"')).join('') +
          rect(196, 14, 24, 40, '#d8ecf7', 'rx="5"') +
          txt(96, 66, 'Velquin 看房专车', { size: 11, fill: '#ffffff', anchor: 'middle' }) +
          circle(48, 84, 16, '#2b2e35') +
          circle(48, 84, 7, '#c9ccd2') +
          circle(182, 84, 16, '#2b2e35') +
          circle(182, 84, 7, '#c9ccd2') +
          rect(222, 60, 10, 8, '#ffd54f', 'rx="2"'),
        `transform="translate(450 270)" filter="${p.shadow(6, 6, 0.25)}"`,
      )
      for (let i = 0; i < 5; i++)
        out.push(tree('round', 430 + i * 76 + between(r, -10, 10), 338, between(r, 34, 50), GREEN))
      out.push(bus)
      return out.join('')
    },
  },
  {
    head: '家庭欢乐日',
    sub: '亲子游戏 · 手作课堂 · 美食市集',
    when: '活动时间：本月最后一个周六 09:30-16:00',
    where: '活动地点：社区中心花园',
    bg: ['#ff8a3d', '#ffd46b'],
    accent: '#ffffff',
    text: '#ffffff',
    art: (p) => {
      const out = [
        circle(
          640,
          80,
          120,
          p.rad([
            [0, '#fff6c9', 0.9],
            [1, '#fff6c9', 0],
          ]),
        ),
        circle(640, 80, 42, '#fff3b0'),
      ]
      const balloon = (x: number, y: number, c: string): string =>
        pathEl(
          `M${x} ${y + 36} q-8 30 4 60 q10 26 -2 60`,
          'none',
          'stroke="#ffffff" stroke-width="1.6" opacity="0.8"',
        ) +
        ellipse(
          x,
          y,
          27,
          34,
          p.rad(
            [
              [0, shade(c, 0.35)],
              [1, c],
            ],
            0.35,
            0.3,
            0.7,
          ),
        ) +
        poly([x - 5, y + 38, x + 5, y + 38, x, y + 32], c)
      out.push(
        balloon(500, 110, '#e5395d'),
        balloon(548, 80, '#3fa7f5'),
        balloon(590, 128, '#7c4dff'),
        balloon(700, 180, '#2ec27e'),
      )
      out.push(pathEl('M0 400 V330 Q200 290 420 320 T750 300 V400 Z', '#7cc36a'))
      out.push(pathEl('M0 400 V360 Q260 330 500 356 T750 346 V400 Z', '#5ea653'))
      out.push(person(520, 350, 1.1, '#f4cfb0', '#3f6fb5', '#2b1d16'))
      out.push(person(586, 350, 1.05, '#f6d2b8', '#e06666', '#4a2e1f'))
      out.push(person(640, 352, 0.7, '#f8d5bd', '#ffb300', '#3b2418'))
      out.push(
        pathEl(
          'M540 296 Q553 310 566 296 M606 300 Q622 318 630 316',
          'none',
          'stroke="#f4cfb0" stroke-width="7" stroke-linecap="round"',
        ),
      )
      return out.join('')
    },
  },
  {
    head: '生活美学沙龙',
    sub: '花艺 · 咖啡 · 软装搭配分享',
    when: '活动时间：每月第二个周六 14:00-16:30',
    where: '活动地点：售楼处二层会客厅',
    bg: ['#0f3a38', '#2d6b62'],
    accent: '#e9c87d',
    text: '#f6f1e6',
    art: (p) => {
      const gold = p.lin(['#f5dfa6', '#c99a3d'], 0, 0, 1, 1)
      return [
        rect(
          440,
          40,
          270,
          320,
          'none',
          'stroke="#e9c87d" stroke-width="1.5" opacity="0.6" rx="135"',
        ),
        circle(
          575,
          200,
          120,
          p.rad([
            [0, '#e9c87d', 0.25],
            [1, '#e9c87d', 0],
          ]),
        ),
        pathEl('M660 330 V120', 'none', 'stroke="#c99a3d" stroke-width="4"'),
        pathEl('M626 120 H694 L676 78 H644 Z', gold),
        ellipse(660, 122, 40, 8, '#fff1c7', 'opacity="0.5"'),
        ellipse(660, 332, 26, 6, '#c99a3d'),
        pathEl('M500 330 Q488 270 512 246 H548 Q572 270 560 330 Z', '#f3efe6'),
        pathEl(
          'M530 246 C520 190 490 170 470 160 M530 246 C534 190 560 150 590 140 M530 246 C525 200 530 170 540 150',
          'none',
          'stroke="#6fa68a" stroke-width="3"',
        ),
        ellipse(470, 160, 18, 8, '#8cc3a3', 'transform="rotate(-30 470 160)"') +
          ellipse(590, 140, 18, 8, '#8cc3a3', 'transform="rotate(-20 590 140)"') +
          ellipse(540, 150, 8, 16, '#a6d4b6'),
        circle(496, 176, 10, '#f4a6a6') +
          circle(580, 160, 9, '#f7c2a2') +
          circle(548, 168, 8, '#ffffff'),
        ellipse(600, 336, 58, 10, '#e6dcc8'),
        pathEl('M566 292 H634 V314 a34 22 0 0 1 -68 0 Z', '#ffffff'),
        pathEl('M634 298 c18 0 18 20 0 20', 'none', 'stroke="#ffffff" stroke-width="6"'),
        ellipse(600, 292, 34, 6, '#6b3e26'),
        pathEl(
          'M588 278 q-6 -12 0 -24 M608 278 q-6 -12 0 -24',
          'none',
          'stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.6"',
        ),
      ].join('')
    },
  },
  {
    head: '样板间开放日',
    sub: '全新样板间 · 首次公开 · 到访有礼',
    when: '活动时间：即日起 每天 09:00-18:00',
    where: '活动地点：3# 楼 样板间',
    bg: ['#4d0909', '#9b1c1c'],
    accent: '#f3cf8a',
    text: '#ffffff',
    art: (p) => {
      const light = p.lin([
        [0, '#ffe7a8', 0.9],
        [1, '#ffe7a8', 0],
      ])
      return [
        poly([520, 330, 640, 330, 730, 400, 430, 400], light),
        rect(510, 80, 140, 250, '#2a0505'),
        rect(520, 90, 120, 240, p.lin(['#fff3cf', '#ffd98a'])),
        poly([520, 90, 470, 70, 470, 352, 520, 330], p.lin(['#6e3a22', '#a0643c'], 0, 0, 1, 0)),
        circle(484, 214, 4, '#f3cf8a'),
        rect(500, 70, 160, 14, '#f3cf8a', 'rx="3"'),
        pathEl(
          'M430 150 C500 180 560 180 580 160 C600 180 660 180 730 150',
          'none',
          'stroke="#e53950" stroke-width="10" stroke-linecap="round"',
        ),
        pathEl(
          'M580 160 C560 130 530 140 546 162 Z M580 160 C600 130 630 140 614 162 Z',
          '#ff5a6e',
        ),
        circle(580, 160, 9, '#c8161d'),
        sparkle(700, 90, 12, '#fff3cf'),
        sparkle(450, 110, 8, '#fff3cf', 0.8),
        sparkle(680, 300, 7, '#fff3cf', 0.7),
      ].join('')
    },
  },
]

function poster(a: Poster): string {
  const p = new Pic(750, 400)
  const out: string[] = [rect(0, 0, 750, 400, p.lin(a.bg, 0, 0, 1, 1))]
  out.push(circle(-40, 420, 200, '#ffffff', 'opacity="0.06"'))
  out.push(a.art(p))
  out.push(
    group(
      txt(50, 118, a.head, { size: 58, weight: 700, fill: a.text, spacing: 3 }),
      `filter="${p.shadow(3, 4, 0.25)}"`,
    ),
  )
  out.push(rect(52, 140, 60, 5, a.accent, 'rx="2.5"'))
  out.push(txt(52, 180, a.sub, { size: 19, fill: a.text, opacity: 0.92 }))
  out.push(rect(48, 206, 360, 74, '#000000', 'rx="12" opacity="0.18"'))
  out.push(txt(64, 236, a.when, { size: 15, fill: a.text }))
  out.push(txt(64, 262, a.where, { size: 15, fill: a.text }))
  out.push(rect(50, 296, 128, 38, a.accent, `rx="19" filter="${p.shadow(3, 4, 0.25)}"`))
  out.push(
    txt(114, 321, '立即报名', {
      size: 17,
      weight: 700,
      fill: shade(a.bg[0], -0.1),
      anchor: 'middle',
    }),
  )
  return p.svg(out.join('\n'))
}

// ---------------------------------------------------------------- site plan (sand table, aerial view)

interface Box {
  x: number
  y: number
  w: number
  h: number
}

const blocks: (Box & { label: string })[] = [
  { x: 150, y: 105, w: 170, h: 56, label: '1#' },
  { x: 415, y: 105, w: 170, h: 56, label: '2#' },
  { x: 680, y: 105, w: 170, h: 56, label: '3#' },
  { x: 150, y: 235, w: 170, h: 56, label: '4#' },
  { x: 680, y: 235, w: 170, h: 56, label: '5#' },
  { x: 680, y: 380, w: 170, h: 56, label: '6#' },
  { x: 680, y: 515, w: 170, h: 56, label: '7#' },
  { x: 150, y: 515, w: 170, h: 56, label: '8#' },
]

function sitePlan(p: Pic, labels: boolean): string {
  const r = rng(2024)
  const out: string[] = [rect(0, 0, 1000, 700, p.lin(['#a3cf7f', '#8cbf6a'], 0, 0, 1, 1))]
  for (let i = 0; i < 60; i++) {
    out.push(
      ellipse(
        between(r, 0, 1000),
        between(r, 0, 700),
        between(r, 20, 60),
        between(r, 10, 30),
        '#7fb35e',
        'opacity="0.25"',
      ),
    )
  }
  const paving = '#ebe3d3'
  const road = '#c3c0b8'
  // Ring road with a lane line; the gate is on the south side.
  out.push(rect(50, 50, 900, 600, 'none', `rx="46" stroke="${road}" stroke-width="32"`))
  out.push(
    rect(
      50,
      50,
      900,
      600,
      'none',
      'rx="46" stroke="#ffffff" stroke-width="2" stroke-dasharray="16 12" opacity="0.8"',
    ),
  )
  out.push(
    rect(
      50,
      50,
      900,
      600,
      'none',
      'rx="46" stroke="#e3ded3" stroke-width="2" transform="translate(0 0)"',
    ),
  )
  const walk = `fill="none" stroke="${paving}" stroke-linecap="round"`
  out.push(
    pathEl(
      'M66 198 C300 178 700 218 934 198',
      'none',
      `${walk.replace('fill="none" ', '')} stroke-width="16"`,
    ),
  )
  out.push(pathEl('M500 650 V462', 'none', `stroke="${paving}" stroke-width="34"`))
  out.push(
    pathEl(
      'M428 390 C380 380 360 330 345 200 M572 390 C620 380 640 330 655 200',
      'none',
      `stroke="${paving}" stroke-width="14" stroke-linecap="round"`,
    ),
  )
  out.push(
    pathEl(
      'M560 470 C620 470 640 480 934 478 M66 470 C200 500 330 480 440 440',
      'none',
      `stroke="${paving}" stroke-width="14" stroke-linecap="round"`,
    ),
  )
  // Central plaza with a fountain.
  out.push(
    circle(500, 390, 74, paving) +
      circle(500, 390, 74, 'none', 'stroke="#d9cfbb" stroke-width="3"'),
  )
  out.push(circle(500, 390, 44, 'none', 'stroke="#d9cfbb" stroke-width="2" stroke-dasharray="4 6"'))
  out.push(
    circle(500, 390, 26, p.rad(['#bfeaf7', '#55b6dc'])) +
      circle(500, 390, 26, 'none', 'stroke="#ffffff" stroke-width="3"'),
  )
  // Lake with a bridge.
  const lake =
    'M150 350 C190 318 300 322 330 352 C362 384 330 452 268 462 C210 472 140 458 132 420 C126 392 130 366 150 350 Z'
  out.push(
    pathEl(lake, p.lin(['#8fd3ee', '#3f9fc9'], 0, 0, 1, 1), 'stroke="#e9e3d4" stroke-width="6"'),
  )
  out.push(
    pathEl(
      'M176 372 C210 356 260 356 290 372',
      'none',
      'stroke="#ffffff" stroke-width="3" opacity="0.5" stroke-linecap="round"',
    ),
  )
  out.push(rect(226, 392, 72, 14, '#c9a57a', 'rx="3" transform="rotate(-22 262 399)"'))
  // Playground and clubhouse near the gate.
  out.push(
    circle(392, 560, 38, '#f29a6b') +
      circle(392, 560, 38, 'none', 'stroke="#ffffff" stroke-width="3"'),
  )
  out.push(
    rect(372, 546, 22, 22, '#ffd54f', 'rx="3"') +
      circle(410, 550, 8, '#4fc3f7') +
      rect(384, 574, 30, 6, '#7c4dff', 'rx="3"'),
  )
  const all: (Box & { label: string; roof?: string })[] = [
    ...blocks,
    { x: 550, y: 528, w: 100, h: 70, label: '会所', roof: '#d5b48a' },
  ]
  const roofFill = p.lin(['#fbf8f2', '#e4dccf'], 0, 0, 1, 1)
  const clubFill = p.lin(['#ead2ac', '#caa574'], 0, 0, 1, 1)
  for (const b of all) {
    out.push(rect(b.x + 12, b.y + 14, b.w, b.h, '#1f3b1a', `opacity="0.28" filter="${p.blur(5)}"`))
  }
  for (const b of all) {
    out.push(rect(b.x, b.y, b.w, b.h, b.roof ? clubFill : roofFill, 'rx="4"'))
    out.push(
      rect(
        b.x + 5,
        b.y + 5,
        b.w - 10,
        b.h - 10,
        'none',
        `rx="2" stroke="${b.roof ? '#b58d5b' : '#d3c9b8'}" stroke-width="2"`,
      ),
    )
    if (!b.roof) {
      out.push(rect(b.x + b.w * 0.2, b.y + 14, 26, 16, '#cfc5b4', 'rx="2"'))
      out.push(rect(b.x + b.w * 0.62, b.y + 18, 34, 20, '#d8cfbf', 'rx="2"'))
      for (let i = 0; i < 4; i++)
        out.push(rect(b.x + 12 + i * 10, b.y + b.h - 18, 7, 10, '#9fb6c9', 'opacity="0.8"'))
    }
  }
  // Trees everywhere that is not road, building, lake or plaza.
  const blocked = (x: number, y: number): boolean => {
    const inRing = x > 78 && x < 922 && y > 78 && y < 622
    if (!inRing) return !(x < 30 || x > 970 || y < 30 || y > 670)
    if (all.some((b) => x > b.x - 14 && x < b.x + b.w + 26 && y > b.y - 14 && y < b.y + b.h + 28))
      return true
    if (Math.hypot(x - 500, y - 390) < 90) return true
    if (Math.hypot(x - 236, y - 392) < 108) return true
    if (Math.hypot(x - 392, y - 560) < 50) return true
    if (Math.abs(x - 500) < 30 && y > 450) return true
    if (Math.abs(y - 198) < 16) return true
    return false
  }
  const trees: [number, number, number][] = []
  for (let i = 0; i < 900 && trees.length < 170; i++) {
    const x = between(r, 20, 980)
    const y = between(r, 20, 690)
    const s = between(r, 9, 17)
    if (blocked(x, y)) continue
    if (trees.some(([tx, ty, ts]) => Math.hypot(tx - x, ty - y) < (ts + s) * 0.8)) continue
    trees.push([x, y, s])
  }
  const greens = ['#4e9a4a', '#5aa852', '#3f8a45', '#6fb45c', '#2f7a46']
  for (const [x, y, s] of trees) out.push(circle(x + 4, y + 5, s, '#1f3b1a', 'opacity="0.25"'))
  for (const [x, y, s] of trees) {
    const c = pick(r, greens)
    out.push(
      circle(x, y, s, c) +
        circle(x - s * 0.3, y - s * 0.3, s * 0.45, shade(c, 0.25), 'opacity="0.7"'),
    )
  }
  // A few cars on the ring road.
  for (const [x, y, rot, c] of [
    [220, 50, 0, '#e0e0e0'],
    [640, 650, 0, '#c0392b'],
    [950, 300, 90, '#2c3e50'],
    [50, 420, 90, '#f1c40f'],
  ] as const) {
    out.push(rect(-11, -6, 22, 12, c, `rx="3" transform="translate(${x} ${y}) rotate(${rot})"`))
  }
  // Gate.
  out.push(rect(446, 636, 108, 28, 'none', `stroke="${BRAND}" stroke-width="4" rx="3"`))
  out.push(rect(440, 630, 14, 40, BRAND, 'rx="2"') + rect(546, 630, 14, 40, BRAND, 'rx="2"'))
  if (labels) {
    for (const b of blocks) {
      const cx = b.x + b.w / 2
      const cy = b.y + b.h / 2
      out.push(
        circle(
          cx,
          cy,
          18,
          BRAND,
          `stroke="#ffffff" stroke-width="3" filter="${p.shadow(2, 2, 0.3)}"`,
        ),
      )
      out.push(
        txt(cx, cy + 5, b.label, { size: 14, weight: 700, fill: '#ffffff', anchor: 'middle' }),
      )
    }
    const chip = (x: number, y: number, s: string): string =>
      rect(
        x - s.length * 7 - 10,
        y - 14,
        s.length * 14 + 20,
        24,
        '#ffffff',
        'rx="12" opacity="0.9"',
      ) + txt(x, y + 3, s, { size: 13, fill: '#4a463f', anchor: 'middle' })
    out.push(
      chip(600, 570, '会所'),
      chip(392, 616, '儿童乐园'),
      chip(500, 486, '中心广场'),
      chip(236, 490, '景观湖'),
      chip(500, 694 - 8, '主入口'),
    )
    out.push(
      circle(905, 606, 18, '#ffffff', 'opacity="0.9"') +
        poly([905, 592, 911, 610, 905, 606, 899, 610], BRAND),
    )
    out.push(txt(905, 621, 'N', { size: 9, weight: 700, fill: '#4a463f', anchor: 'middle' }))
  }
  return out.join('\n')
}

function sandtable(): string {
  const p = new Pic(1000, 700)
  return p.svg(sitePlan(p, true))
}

// ---------------------------------------------------------------- project gallery

// A simple street-level camera for the street view: x right, y up, z ahead (metres).
function project(x: number, y: number, z: number): [number, number] {
  const f = 320
  return [375 + (x * f) / z, 200 + ((3.2 - y) * f) / z]
}

// Clips a polygon to a box just outside the picture (Sutherland–Hodgman), so near walls don't
// turn into shapes thousands of pixels wide.
function clipPoly(
  pts: [number, number][],
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): [number, number][] {
  const edges: [
    (p: [number, number]) => boolean,
    (a: [number, number], b: [number, number]) => [number, number],
  ][] = [
    [(p) => p[0] >= x0, (a, b) => [x0, a[1] + ((b[1] - a[1]) * (x0 - a[0])) / (b[0] - a[0])]],
    [(p) => p[0] <= x1, (a, b) => [x1, a[1] + ((b[1] - a[1]) * (x1 - a[0])) / (b[0] - a[0])]],
    [(p) => p[1] >= y0, (a, b) => [a[0] + ((b[0] - a[0]) * (y0 - a[1])) / (b[1] - a[1]), y0]],
    [(p) => p[1] <= y1, (a, b) => [a[0] + ((b[0] - a[0]) * (y1 - a[1])) / (b[1] - a[1]), y1]],
  ]
  let out = pts
  for (const [inside, cut] of edges) {
    const src = out
    out = []
    src.forEach((cur, i) => {
      const prev = src[(i + src.length - 1) % src.length]
      if (inside(cur)) {
        if (!inside(prev)) out.push(cut(prev, cur))
        out.push(cur)
      } else if (inside(prev)) {
        out.push(cut(prev, cur))
      }
    })
    if (!out.length) break
  }
  return out
}

function quad(pts: [number, number, number][], fill: string, extra = ''): string {
  const shape = clipPoly(
    pts.map(([x, y, z]) => project(x, y, z)),
    -10,
    -10,
    760,
    510,
  )
  if (shape.length < 3) return ''
  const xs = shape.map((q) => q[0])
  const ys = shape.map((q) => q[1])
  // Far-away slivers round to nothing; leave them out rather than emit degenerate shapes.
  if (Math.max(...xs) - Math.min(...xs) < 0.6 || Math.max(...ys) - Math.min(...ys) < 0.6) return ''
  return poly(shape.flat(), fill, extra)
}

const gallery: ((p: Pic) => string)[] = [
  // Lobby.
  (p) => {
    const out: string[] = []
    out.push(poly([0, 0, 750, 0, 495, 150, 255, 150], p.lin(['#e9dfcf', '#f6efe3'])))
    out.push(
      poly(
        [40, 24, 710, 24, 480, 140, 270, 140],
        'none',
        'stroke="#fff6dc" stroke-width="3" opacity="0.8"',
      ),
    )
    out.push(poly([0, 0, 255, 150, 255, 330, 0, 500], p.lin(['#7a4e33', '#a8744d'], 0, 0, 1, 0)))
    out.push(
      poly([750, 0, 495, 150, 495, 330, 750, 500], p.lin(['#b9cfc6', '#e6efe9'], 1, 0, 0, 0)),
    )
    for (const x of [40, 100, 160, 212]) {
      out.push(
        pathEl(
          `M${x} ${n((150 * x) / 255)} L${x} ${n(500 - (170 * x) / 255)}`,
          'none',
          'stroke="#5e3a25" stroke-width="3" opacity="0.6"',
        ),
      )
    }
    for (const x of [560, 630, 700]) {
      const t = (750 - x) / 255
      out.push(
        pathEl(
          `M${x} ${n(150 * t)} L${x} ${n(500 - 170 * t)}`,
          'none',
          'stroke="#ffffff" stroke-width="6"',
        ),
      )
    }
    out.push(rect(255, 150, 240, 180, p.lin(['#e3d6bf', '#d4c4a8'])))
    out.push(
      rect(300, 170, 150, 80, p.lin(['#c9a25a', '#f1d79b', '#b98a3e'], 0, 0, 1, 1), 'rx="3"'),
    )
    out.push(
      pathEl(
        'M305 230 C340 190 380 240 445 186 M305 244 C350 210 390 250 445 206',
        'none',
        'stroke="#ffffff" stroke-width="2" opacity="0.6"',
      ),
    )
    out.push(txt(375, 268, 'VELQUIN', { size: 11, fill: '#8e6b3a', anchor: 'middle', spacing: 4 }))
    const floor = p.lin(['#d9cfbf', '#f3eee6', '#e2d9cb'])
    out.push(poly([255, 330, 495, 330, 750, 500, 0, 500], floor))
    for (let xb = 255; xb <= 495; xb += 40) {
      out.push(
        pathEl(
          `M${xb} 330 L${n(375 + (xb - 375) * 3.125)} 500`,
          'none',
          'stroke="#c9bca8" stroke-width="1" opacity="0.7"',
        ),
      )
    }
    for (const y of [340, 356, 380, 414, 460]) {
      const t = (y - 250) / 80
      out.push(
        pathEl(
          `M${n(375 - 120 * t)} ${y} H${n(375 + 120 * t)}`,
          'none',
          'stroke="#c9bca8" stroke-width="1" opacity="0.7"',
        ),
      )
    }
    out.push(ellipse(375, 420, 150, 50, '#ffffff', `opacity="0.35" filter="${p.blur(12)}"`))
    out.push(rect(290, 286, 170, 46, '#3b2a20', 'rx="3"'))
    out.push(rect(286, 282, 178, 8, '#f3ede3', 'rx="2"'))
    out.push(rect(290, 312, 170, 3, GOLD))
    out.push(pathEl('M375 0 V70', 'none', 'stroke="#c9a25a" stroke-width="2"'))
    out.push(
      circle(
        375,
        100,
        70,
        p.rad([
          [0, '#fff3cf', 0.8],
          [1, '#fff3cf', 0],
        ]),
      ),
    )
    for (let i = 0; i < 9; i++) {
      const a = (i / 9) * Math.PI * 2
      out.push(
        pathEl(
          `M375 70 L${n(375 + Math.cos(a) * 36)} ${n(98 + Math.sin(a) * 8)}`,
          'none',
          'stroke="#c9a25a" stroke-width="1" opacity="0.7"',
        ),
      )
      out.push(circle(375 + Math.cos(a) * 36, 102 + Math.sin(a) * 8, 5, '#fff8e1'))
    }
    out.push(circle(375, 110, 10, '#fff8e1'))
    for (const [x, s] of [
      [70, 1.2],
      [680, 1.2],
    ] as const) {
      for (let i = 0; i < 7; i++)
        out.push(
          ellipse(
            x + (i - 3) * 9,
            400 + Math.abs(i - 3) * 8,
            10,
            46,
            i % 2 ? '#3f8a45' : '#5aa852',
            `transform="rotate(${(i - 3) * 14} ${x} 440)"`,
          ),
        )
      out.push(
        rect(x - 26 * s, 440, 52 * s, 60, p.lin(['#f1ebe1', '#d9d0c2'], 0, 0, 1, 0), 'rx="6"'),
      )
    }
    return out.join('\n')
  },
  // Garden with a pavilion.
  (p) => {
    const r = rng(82)
    const out: string[] = [rect(0, 0, 750, 500, p.lin(['#8fcaf0', '#e3f3fb']))]
    out.push(cloud(160, 70, 44, 0.85), cloud(560, 50, 36, 0.7))
    out.push(pathEl(hillPath(r, 750, 270, 22, 40), '#5f9e62'))
    out.push(rect(0, 260, 750, 240, p.lin(['#8fcf6e', '#5ea64a'])))
    // Pavilion.
    out.push(rect(338, 196, 8, 56, '#8b3a2a') + rect(404, 196, 8, 56, '#8b3a2a'))
    out.push(rect(330, 246, 90, 10, '#d9d2c4'))
    out.push(
      pathEl(
        'M300 200 Q330 196 345 172 L375 150 L405 172 Q420 196 450 200 Q430 190 375 186 Q320 190 300 200 Z',
        '#3e4a4f',
      ),
    )
    out.push(rect(372, 138, 6, 14, '#3e4a4f'))
    for (let i = 0; i < 14; i++)
      out.push(tree('round', between(r, 0, 250), between(r, 250, 270), between(r, 50, 90), DEEP))
    for (let i = 0; i < 14; i++)
      out.push(tree('round', between(r, 500, 750), between(r, 250, 270), between(r, 50, 90), DEEP))
    const path =
      'M360 256 C330 300 420 330 380 380 C350 420 300 450 280 500 H470 C480 450 520 420 470 380 C430 345 400 300 390 256 Z'
    out.push(pathEl(path, p.lin(['#e8e0d0', '#d7cbb4'])))
    for (let i = 0; i < 9; i++) {
      const y = 270 + i * i * 2.8
      out.push(
        pathEl(
          `M${n(350 - i * 14)} ${n(y)} H${n(410 + i * 14)}`,
          'none',
          'stroke="#c2b59c" stroke-width="1.2" opacity="0.5"',
        ),
      )
    }
    const flowers = ['#f48fb1', '#fff176', '#ffffff', '#ce93d8', '#ff8a65']
    for (let i = 0; i < 260; i++) {
      const side = r() < 0.5 ? -1 : 1
      const y = between(r, 280, 500)
      const spread = (y - 256) * 0.9
      const x = 375 + side * between(r, 40 + spread * 0.5, 120 + spread * 1.6)
      out.push(circle(x, y, between(r, 1.5, 4) * (y / 300), pick(r, flowers)))
    }
    out.push(tree('round', 80, 500, 240, GREEN), tree('round', 690, 500, 220, GREEN))
    out.push(
      tree('bush', 200, 480, 90, ['#8fd07a', '#4f9a45']),
      tree('bush', 560, 490, 100, ['#8fd07a', '#4f9a45']),
    )
    return out.join('\n')
  },
  // Pool.
  (p) => {
    const r = rng(83)
    const out: string[] = [rect(0, 0, 750, 500, p.lin(['#4aa8e8', '#bfe6fb']))]
    out.push(cloud(140, 80, 40, 0.8))
    out.push(
      tower(
        p,
        {
          kind: 'tower',
          x: 360,
          w: 180,
          h: 260,
          wall: '#fbf8f2',
          side: '#d6cdbd',
          glass: '#6c9cc4',
          crown: 'step',
        },
        300,
        r,
        false,
      ),
    )
    out.push(rect(0, 290, 750, 210, p.lin(['#d8b88e', '#b98e5e'])))
    for (let y = 296; y < 500; y += 12)
      out.push(pathEl(`M0 ${y} H750`, 'none', 'stroke="#a77c4e" stroke-width="1" opacity="0.4"'))
    out.push(poly([170, 318, 600, 318, 720, 470, 40, 470], '#f5f1ea'))
    out.push(
      poly([186, 326, 584, 326, 694, 460, 66, 460], p.lin(['#6fd3f0', '#1f9fd1', '#0d7fb8'])),
    )
    for (let i = 0; i < 30; i++) {
      const y = between(r, 334, 455)
      const x = between(r, 120, 640)
      out.push(
        pathEl(
          `M${n(x)} ${n(y)} q10 -5 20 0 t20 0`,
          'none',
          `stroke="#ffffff" stroke-width="${n(1 + (y - 330) / 70)}" opacity="0.45"`,
        ),
      )
    }
    out.push(
      pathEl(
        'M560 318 v-28 M584 318 v-28 M560 300 h24 M560 310 h24',
        'none',
        'stroke="#d0d4d8" stroke-width="4" stroke-linecap="round"',
      ),
    )
    for (const x of [30, 140]) {
      out.push(
        poly([x, 290, x + 90, 290, x + 100, 282, x + 10, 282], '#ffffff') +
          rect(x + 4, 290, 4, 10, '#999') +
          rect(x + 90, 290, 4, 10, '#999'),
      )
    }
    out.push(
      pathEl('M85 282 V200', 'none', 'stroke="#8a6a4a" stroke-width="4"') +
        pathEl('M25 214 Q85 170 145 214 Z', '#f3f0e8'),
    )
    out.push(
      tree('palm', 660, 320, 220, ['#5fae4f', '#3e8a3a']),
      tree('palm', 720, 340, 180, ['#5fae4f', '#3e8a3a']),
    )
    out.push(tree('palm', 250, 300, 150, ['#6bbd59', '#438f3d']))
    return out.join('\n')
  },
  // Living room.
  (p) => {
    const r = rng(84)
    const out: string[] = [rect(0, 0, 750, 340, p.lin(['#f2ebe1', '#e6dccd']))]
    out.push(rect(0, 340, 750, 160, p.lin(['#c89c6c', '#a87a4e'])))
    for (let i = 0; i < 8; i++)
      out.push(
        pathEl(
          `M0 ${340 + i * i * 2.6} H750`,
          'none',
          'stroke="#8f643c" stroke-width="1" opacity="0.35"',
        ),
      )
    out.push(rect(50, 50, 290, 250, '#f7f4ef'))
    out.push(rect(60, 60, 270, 230, p.lin(['#8ec9ef', '#d8eef9'])))
    out.push(
      group(skyline(r, 270, 290, '#a9c3d6', 40, 140), 'transform="translate(60 0)" opacity="0.9"'),
    )
    out.push(pathEl('M195 60 V290 M60 175 H330', 'none', 'stroke="#f7f4ef" stroke-width="6"'))
    out.push(pathEl('M20 40 C40 140 30 240 44 330 H86 C72 240 80 140 66 40 Z', '#d8c6ad'))
    out.push(rect(10, 34, 350, 8, '#b0a08a', 'rx="4"'))
    out.push(rect(440, 90, 200, 120, '#ffffff', `filter="${p.shadow(4, 6, 0.2)}"`))
    out.push(rect(450, 100, 180, 100, p.lin(['#e8b88a', '#d27d5a', '#6d8fa8'], 0, 0, 1, 1)))
    out.push(
      circle(520, 140, 24, '#f7dfb4', 'opacity="0.9"') +
        pathEl('M450 180 Q520 150 630 170 V200 H450 Z', '#3f6f8a', 'opacity="0.8"'),
    )
    out.push(poly([300, 420, 720, 420, 760, 490, 250, 490], '#e8dccb', 'opacity="0.9"'))
    out.push(rect(340, 250, 330, 76, '#6b8ba4', 'rx="20"'))
    out.push(rect(322, 300, 366, 62, '#5f7f98', 'rx="16"'))
    out.push(
      rect(316, 276, 36, 96, '#587790', 'rx="16"') + rect(658, 276, 36, 96, '#587790', 'rx="16"'),
    )
    out.push(
      rect(380, 262, 70, 48, '#e9c46a', 'rx="12" transform="rotate(-6 415 286)"') +
        rect(570, 262, 70, 48, '#f3e2c7', 'rx="12" transform="rotate(5 605 286)"'),
    )
    out.push(rect(340, 372, 8, 14, '#3b2a20') + rect(664, 372, 8, 14, '#3b2a20'))
    out.push(
      ellipse(500, 430, 100, 22, '#3b2a20') +
        ellipse(500, 424, 100, 22, p.lin(['#f3efe8', '#dcd4c8'])),
    )
    out.push(rect(470, 400, 40, 14, '#b85c38', 'rx="3"') + circle(540, 418, 10, '#7cb342'))
    out.push(
      pathEl('M720 470 V170 Q720 140 690 140', 'none', 'stroke="#2b2b2b" stroke-width="4"') +
        pathEl('M660 140 H720 L706 110 H674 Z', '#f3e2b8'),
    )
    out.push(
      circle(
        690,
        150,
        40,
        p.rad([
          [0, '#fff3cf', 0.6],
          [1, '#fff3cf', 0],
        ]),
      ),
    )
    out.push(rect(120, 400, 60, 70, '#f0ebe3', 'rx="8"'))
    for (let i = 0; i < 7; i++)
      out.push(
        ellipse(
          150 + (i - 3) * 8,
          360,
          9,
          42,
          i % 2 ? '#3f8a45' : '#5aa852',
          `transform="rotate(${(i - 3) * 12} 150 400)"`,
        ),
      )
    return out.join('\n')
  },
  // Kitchen.
  (p) => {
    const out: string[] = [rect(0, 0, 750, 340, '#f4f1ec')]
    out.push(rect(0, 340, 750, 160, p.lin(['#d9d3ca', '#bdb5a9'])))
    for (let x = 40; x < 710; x += 74) {
      if (x > 300 && x < 420) continue
      out.push(
        rect(x, 40, 70, 110, '#ffffff', 'stroke="#e2ddd5" stroke-width="2"') +
          rect(x + 30, 132, 10, 3, '#b8b0a4', 'rx="1.5"'),
      )
    }
    out.push(
      poly([320, 40, 430, 40, 450, 140, 300, 140], '#d7dade') + rect(296, 140, 158, 10, '#c3c7cc'),
    )
    out.push(
      rect(
        0,
        150,
        750,
        82,
        p.pattern(
          24,
          rect(0, 0, 48, 24, '#e9efef') +
            pathEl('M0 23.5 H48 M24 0 V24', 'none', 'stroke="#ffffff" stroke-width="1.5"'),
          48,
        ),
      ),
    )
    out.push(rect(0, 232, 750, 14, p.lin(['#ffffff', '#dcd8d2'])))
    out.push(rect(0, 246, 750, 94, '#50677e'))
    for (let x = 10; x < 740; x += 82)
      out.push(
        rect(x, 252, 76, 82, 'none', 'stroke="#40566b" stroke-width="2"') +
          rect(x + 30, 262, 16, 3, '#c9a25a', 'rx="1.5"'),
      )
    out.push(rect(330, 226, 90, 8, '#2b2b2b', 'rx="2"'))
    out.push(
      pathEl('M140 232 V200 Q140 188 152 188 H160', 'none', 'stroke="#b8bcc2" stroke-width="4"'),
    )
    out.push(poly([120, 370, 630, 370, 670, 400, 80, 400], p.lin(['#ffffff', '#e2ddd6'])))
    out.push(rect(96, 400, 558, 90, '#2f4459'))
    for (let x = 110; x < 640; x += 90)
      out.push(rect(x, 410, 80, 72, 'none', 'stroke="#263849" stroke-width="2"'))
    out.push(
      ellipse(380, 372, 40, 8, '#ffffff') +
        circle(366, 362, 9, '#e53935') +
        circle(384, 360, 9, '#fbc02d') +
        circle(398, 364, 8, '#7cb342'),
    )
    for (const x of [240, 380, 520]) {
      out.push(pathEl(`M${x} 0 V120`, 'none', 'stroke="#3b3b3b" stroke-width="2"'))
      out.push(
        circle(
          x,
          150,
          60,
          p.rad([
            [0, '#fff3cf', 0.55],
            [1, '#fff3cf', 0],
          ]),
        ),
      )
      out.push(
        pathEl(`M${x - 26} 146 Q${x - 24} 120 ${x} 120 Q${x + 24} 120 ${x + 26} 146 Z`, '#2f2f2f') +
          ellipse(x, 146, 26, 5, '#fff3cf'),
      )
    }
    return out.join('\n')
  },
  // Bedroom.
  (p) => {
    const out: string[] = [rect(0, 0, 750, 350, p.lin(['#ece4d9', '#ddd2c3']))]
    out.push(rect(0, 350, 750, 150, p.lin(['#b98d62', '#9a6f47'])))
    out.push(
      rect(560, 60, 150, 220, p.lin(['#a9d6f2', '#e4f3fb'])) +
        pathEl('M635 60 V280', 'none', 'stroke="#f7f4ef" stroke-width="6"'),
    )
    out.push(
      pathEl('M540 40 C556 140 548 240 560 350 H600 C590 240 596 140 584 40 Z', '#e9dcc6') +
        pathEl('M730 40 C716 140 722 240 712 350 H750 V40 Z', '#e9dcc6'),
    )
    out.push(rect(200, 120, 330, 210, p.lin(['#8a6446', '#6f4e36'], 0, 0, 1, 0), 'rx="6"'))
    for (let x = 230; x < 520; x += 40)
      out.push(pathEl(`M${x} 130 V320`, 'none', 'stroke="#5e412c" stroke-width="2" opacity="0.5"'))
    out.push(
      rect(250, 150, 230, 80, '#ffffff', 'rx="2"') +
        rect(256, 156, 218, 68, p.lin(['#c7d9e3', '#8fb1c4', '#d9c6a8'], 0, 0, 1, 1)),
    )
    out.push(
      rect(250, 250, 100, 50, '#f8f6f2', 'rx="14"') + rect(380, 250, 100, 50, '#f8f6f2', 'rx="14"'),
    )
    out.push(rect(300, 262, 60, 36, '#c8a27a', 'rx="10"'))
    out.push(poly([220, 290, 510, 290, 600, 430, 130, 430], p.lin(['#ffffff', '#ebe7e0'])))
    out.push(poly([175, 370, 555, 370, 600, 430, 130, 430], '#5f7f98'))
    out.push(rect(130, 430, 470, 30, '#e7e2da') + rect(130, 456, 470, 8, '#4a3a2e'))
    for (const x of [120, 610]) {
      out.push(
        rect(x - 40, 290, 80, 70, '#f4efe8', 'stroke="#d7cfc3" stroke-width="2" rx="4"') +
          rect(x - 30, 322, 60, 3, '#c9a25a'),
      )
      out.push(
        circle(
          x,
          240,
          60,
          p.rad([
            [0, '#fff3cf', 0.6],
            [1, '#fff3cf', 0],
          ]),
        ),
      )
      out.push(
        poly([x - 22, 250, x + 22, 250, x + 14, 216, x - 14, 216], '#fbf1d8') +
          rect(x - 2, 250, 4, 30, '#9a8b78') +
          ellipse(x, 284, 14, 5, '#9a8b78'),
      )
    }
    return out.join('\n')
  },
  // Aerial view of the site.
  (p) =>
    group(sitePlan(p, false), 'transform="translate(0 -14) scale(0.75)"') +
    rect(
      0,
      0,
      750,
      500,
      p.lin([
        [0, '#ffffff', 0.25],
        [0.4, '#ffffff', 0],
        [1, '#000000', 0.08],
      ]),
    ),
  // Street.
  (p) => {
    const r = rng(88)
    const out: string[] = [rect(0, 0, 750, 500, p.lin(['#7fbde8', '#d8eefa', '#f6efe2']))]
    out.push(group(skyline(r, 750, 204, '#b9c9d8', 30, 110), 'opacity="0.8"'))
    out.push(
      quad(
        [
          [-40, 0, 3.5],
          [40, 0, 3.5],
          [40, 0, 400],
          [-40, 0, 400],
        ],
        '#cfc9be',
      ),
    )
    out.push(
      quad(
        [
          [-6.5, 0, 3.5],
          [6.5, 0, 3.5],
          [6.5, 0, 400],
          [-6.5, 0, 400],
        ],
        '#73777d',
      ),
    )
    for (let z = 5; z < 200; z += 9)
      out.push(
        quad(
          [
            [-0.12, 0, z],
            [0.12, 0, z],
            [0.12, 0, z + 4],
            [-0.12, 0, z + 4],
          ],
          '#f5f5f5',
        ),
      )
    out.push(
      quad(
        [
          [-6.5, 0, 6],
          [6.5, 0, 6],
          [6.5, 0, 9],
          [-6.5, 0, 9],
        ],
        p.pattern(20, rect(0, 0, 10, 20, '#f5f5f5', 'opacity="0.9"'), 20),
      ),
    )
    for (const s of [-1, 1]) {
      out.push(
        quad(
          [
            [s * 6.5, 0, 3.5],
            [s * 6.8, 0, 3.5],
            [s * 6.8, 0, 400],
            [s * 6.5, 0, 400],
          ],
          '#e8e3da',
        ),
      )
      let z = 3.5
      let i = 0
      const colors =
        s < 0
          ? ['#e8d5bf', '#c9876a', '#f1ece3', '#9fb1bf', '#e4c9a0']
          : ['#f0e6d6', '#b7c8b0', '#d99a7c', '#eae3d6', '#c7b9a6']
      while (z < 160) {
        const len = between(r, 10, 18)
        const hgt = between(r, 9, 18)
        const x = s * 11
        const c = colors[i % colors.length]
        out.push(
          quad(
            [
              [x, 0, z],
              [x, hgt, z],
              [x, hgt, z + len],
              [x, 0, z + len],
            ],
            shade(c, s < 0 ? -0.04 : 0.02),
          ),
        )
        out.push(
          quad(
            [
              [x, hgt - 0.7, z],
              [x, hgt, z],
              [x, hgt, z + len],
              [x, hgt - 0.7, z + len],
            ],
            shade(c, -0.2),
          ),
        )
        out.push(
          quad(
            [
              [x, 0, z + len - 0.15],
              [x, hgt, z + len - 0.15],
              [x, hgt, z + len],
              [x, 0, z + len],
            ],
            shade(c, -0.25),
          ),
        )
        out.push(
          quad(
            [
              [x, 0.2, z + 1],
              [x, 2.8, z + 1],
              [x, 2.8, z + len - 1],
              [x, 0.2, z + len - 1],
            ],
            '#3c4a56',
          ),
        )
        out.push(
          quad(
            [
              [x - s * 0.01, 0.5, z + 1.6],
              [x - s * 0.01, 2.5, z + 1.6],
              [x - s * 0.01, 2.5, z + len - 1.6],
              [x - s * 0.01, 0.5, z + len - 1.6],
            ],
            '#ffe9b8',
            'opacity="0.55"',
          ),
        )
        out.push(
          quad(
            [
              [x, 3.4, z + 0.5],
              [x - s * 1.6, 2.9, z + 0.5],
              [x - s * 1.6, 2.9, z + len - 0.5],
              [x, 3.4, z + len - 0.5],
            ],
            pick(r, ['#8e1010', '#2e7d6b', '#d98c2b', '#35506e']),
          ),
        )
        for (let fy = 5; fy < hgt - 1.5; fy += 3) {
          for (let fz = z + 1.5; fz < z + len - 2; fz += 3) {
            out.push(
              quad(
                [
                  [x, fy, fz],
                  [x, fy + 1.7, fz],
                  [x, fy + 1.7, fz + 1.6],
                  [x, fy, fz + 1.6],
                ],
                '#7ea3bf',
                'opacity="0.85"',
              ),
            )
          }
        }
        z += len
        i += 1
      }
    }
    // Street trees and lamps, far to near so nearer ones overlap.
    for (let z = 115; z >= 7; z -= 12) {
      for (const s of [-1, 1]) {
        const [bx, by] = project(s * 8.5, 0, z)
        const [, ty] = project(s * 8.5, 3.2, z)
        const k = 320 / z
        out.push(rect(bx - 0.12 * k, ty, 0.24 * k, by - ty, '#6b4f3a'))
        out.push(
          circle(bx, ty - 0.8 * k, 1.5 * k, '#4f9a45') +
            circle(bx - 0.4 * k, ty - 1.2 * k, 0.9 * k, '#6fb45c'),
        )
        const [lx, ly] = project(s * 7, 0, z + 6)
        const [, lt] = project(s * 7, 5, z + 6)
        const k2 = 320 / (z + 6)
        out.push(
          pathEl(
            `M${n(lx)} ${n(ly)} V${n(lt)} h${n(-s * 0.8 * k2)}`,
            'none',
            `stroke="#3b3f46" stroke-width="${n(Math.max(1, 0.1 * k2))}"`,
          ),
        )
      }
    }
    return out.join('\n')
  },
]

function galleryPicture(draw: (p: Pic) => string): string {
  const p = new Pic(750, 500)
  return p.svg(draw(p))
}

// ---------------------------------------------------------------- QR placeholder, video poster

function qrPlaceholder(): string {
  const p = new Pic(300, 300)
  const N = 29
  const m = 9
  const o = (300 - N * m) / 2
  const r = rng(7)
  const finder = (cx: number, cy: number): boolean =>
    (cx < 8 && cy < 8) || (cx >= N - 8 && cy < 8) || (cx < 8 && cy >= N - 8)
  const logo = (cx: number, cy: number): boolean => Math.abs(cx - 14) <= 3 && Math.abs(cy - 14) <= 3
  const cells: string[] = []
  for (let y = 0; y < N; y++) {
    let run = -1
    for (let x = 0; x <= N; x++) {
      const on =
        x < N &&
        !finder(x, y) &&
        !logo(x, y) &&
        (y === 6 || x === 6 ? (x + y) % 2 === 0 : r() < 0.48)
      if (on && run < 0) run = x
      if (!on && run >= 0) {
        cells.push(rect(o + run * m, o + y * m, (x - run) * m, m, '#1d1d1f'))
        run = -1
      }
    }
  }
  const eye = (x: number, y: number): string =>
    rect(o + x * m, o + y * m, 7 * m, 7 * m, '#1d1d1f', 'rx="6"') +
    rect(o + (x + 1) * m, o + (y + 1) * m, 5 * m, 5 * m, '#ffffff', 'rx="4"') +
    rect(o + (x + 2) * m, o + (y + 2) * m, 3 * m, 3 * m, '#1d1d1f', 'rx="3"')
  return p.svg(
    rect(0, 0, 300, 300, '#ffffff', 'rx="16"') +
      cells.join('') +
      eye(0, 0) +
      eye(N - 7, 0) +
      eye(0, N - 7) +
      rect(o + 11 * m, o + 11 * m, 7 * m, 7 * m, '#ffffff', 'rx="10"') +
      houseMark(o + 11.5 * m, o + 11.5 * m, 6 * m, p),
  )
}

function videoPoster(): string {
  const p = new Pic(750, 420)
  return p.svg(
    [
      group(scene(p, estates[5], 750, 500), 'transform="translate(0 -50)"'),
      rect(
        0,
        0,
        750,
        420,
        p.lin([
          [0, '#000000', 0.25],
          [0.45, '#000000', 0],
          [1, '#000000', 0.65],
        ]),
      ),
      rect(24, 22, 64, 28, BRAND, 'rx="6"'),
      txt(56, 42, '视频', { size: 15, weight: 700, fill: '#ffffff', anchor: 'middle' }),
      circle(375, 200, 46, '#ffffff', `opacity="0.92" filter="${p.shadow(4, 10, 0.35)}"`),
      pathEl(
        'M362 178 L396 200 L362 222 Z',
        BRAND,
        `stroke="${BRAND}" stroke-width="5" stroke-linejoin="round"`,
      ),
      txt(30, 372, 'Velquin · 项目宣传片', { size: 26, weight: 700, fill: '#ffffff' }),
      txt(30, 398, '城市中心 臻品人居', { size: 15, fill: '#ffffff', opacity: 0.85 }),
      rect(652, 376, 72, 26, '#000000', 'rx="13" opacity="0.5"'),
      txt(688, 394, '02:36', { size: 14, fill: '#ffffff', anchor: 'middle' }),
    ].join('\n'),
  )
}

// ---------------------------------------------------------------- main

function main(): void {
  put('src/static/tabbar/01.png', renderPng(tabHome(true)))
  put('src/static/tabbar/02.png', renderPng(tabHome(false)))
  put('src/static/tabbar/03.png', renderPng(tabMe(true)))
  put('src/static/tabbar/04.png', renderPng(tabMe(false)))
  put('src/static/images/empty.svg', emptyPicture())
  put('src/static/images/logo.svg', logo())
  put('src/static/images/btn-search.png', renderPng(btnSearch()))
  put('src/static/images/location.png', renderPng(iconMarker()))

  const S = 'server/static'
  estates.forEach((s, i) => put(`${S}/estates/estate-${i + 1}.svg`, estate(s)))
  plans.forEach((pl, i) => put(`${S}/house-types/ht-${i + 1}.svg`, floorPlan(pl)))
  faces.forEach((f, i) => put(`${S}/avatars/avatar-${i + 1}.svg`, avatar(f)))
  banners.forEach((b, i) => put(`${S}/banners/banner-${i + 1}.svg`, banner(b)))
  goods.forEach((g, i) => put(`${S}/goods/goods-${i + 1}.svg`, goodsPicture(g)))
  posters.forEach((a, i) => put(`${S}/activities/activity-${i + 1}.svg`, poster(a)))
  gallery.forEach((g, i) => put(`${S}/gallery/gallery-${i + 1}.svg`, galleryPicture(g)))
  put(`${S}/sandtable/sandtable-1.svg`, sandtable())
  put(`${S}/qrcode-wechat.svg`, qrPlaceholder())
  put(`${S}/video/poster-1.svg`, videoPoster())
  for (const name of Object.keys(glyphs)) put(`${S}/icons/${name}.svg`, menuIcon(name))
  put(`${S}/brellix/icon/icon-vr.png`, renderPng(iconVr()))
  put(`${S}/brellix/icon/icon-video.png`, renderPng(iconVideo()))
  put(`${S}/brellix/icon/icon-marker.png`, renderPng(iconMarker()))
  for (const no of Object.keys(agentGlyphs))
    put(`${S}/brellix/icon/agent-index-nav-icon${no}.png`, renderPng(agentIcon(no)))
  put(`${S}/brellix/icon/wx_logo.png`, renderPng(wxLogo()))
  for (const [file, drawing] of Object.entries(estatePagePictures())) put(file, drawing)

  console.log(`pictures: ${stats.written} written, ${stats.same} unchanged`)
}

main()
