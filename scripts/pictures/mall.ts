// Pictures: the points mall: its tab bar icons and the "more" entry of the category grid.
import { Pic, circle, pathEl, rect } from './draw'

export const MALL_ON = '#f3592e'
export const MALL_OFF = '#6f6f6f'

const stroke = (c: string) =>
  `stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`

const mallGlyphs: Record<string, (c: string) => string> = {
  index: (c) =>
    pathEl('M12 38 L40.5 14 L69 38', 'none', stroke(c)) +
    pathEl('M20 33 V63 a4 4 0 0 0 4 4 H57 a4 4 0 0 0 4 -4 V33', 'none', stroke(c)) +
    pathEl('M32 50 H49', 'none', stroke(c)),
  all: (c) =>
    [
      [14, 14],
      [44, 14],
      [14, 44],
      [44, 44],
    ]
      .map(([x, y]) => rect(x, y, 23, 23, 'none', `rx="5" ${stroke(c)}`))
      .join(''),
  task: (c) =>
    rect(17, 14, 47, 55, 'none', `rx="6" ${stroke(c)}`) +
    pathEl('M27 34 L35 42 L53 26', 'none', stroke(c)) +
    pathEl('M28 55 H53', 'none', stroke(c)),
  user: (c) =>
    circle(40.5, 26, 12.5, 'none', stroke(c)) +
    pathEl('M15 67 C15 54 26 45.5 40.5 45.5 C55 45.5 66 54 66 67 Z', 'none', stroke(c)),
}

export const mallTabs = Object.keys(mallGlyphs)

/** One tab icon of the mall bar, in the highlighted or the plain colour. */
export function mallTabIcon(name: string, selected: boolean): string {
  return new Pic(81, 81).svg(mallGlyphs[name](selected ? MALL_ON : MALL_OFF))
}

/** The "更多" entry of the mall's category grid. */
export function mallMore(): string {
  const p = new Pic(96, 96)
  const bg = p.lin(['#ffb36b', MALL_ON], 0, 0, 1, 1)
  return p.svg(
    circle(48, 48, 44, bg) +
      circle(30, 48, 6, '#ffffff') +
      circle(48, 48, 6, '#ffffff') +
      circle(66, 48, 6, '#ffffff'),
  )
}

/** The head picture of the staff's verification page: a ticket with a tick. */
export function verifyHead(): string {
  const p = new Pic(240, 160)
  const bg = p.lin(['#ffb36b', MALL_ON], 0, 0, 1, 1)
  return p.svg(
    rect(40, 30, 160, 100, bg, 'rx="14"') +
      circle(40, 80, 14, '#ffffff') +
      circle(200, 80, 14, '#ffffff') +
      pathEl(
        'M70 52 H170',
        'none',
        'stroke="#ffffff" stroke-opacity="0.5" stroke-width="4" stroke-dasharray="8 8"',
      ) +
      circle(120, 88, 24, '#ffffff') +
      pathEl('M108 88 L117 97 L133 80', 'none', stroke(MALL_ON)),
  )
}

/** The scan button at the end of the code field: a viewfinder. */
export function scanButton(): string {
  const p = new Pic(64, 64)
  const c = MALL_ON
  return p.svg(
    pathEl('M8 22 V12 a4 4 0 0 1 4 -4 H22', 'none', stroke(c)) +
      pathEl('M42 8 H52 a4 4 0 0 1 4 4 V22', 'none', stroke(c)) +
      pathEl('M56 42 V52 a4 4 0 0 1 -4 4 H42', 'none', stroke(c)) +
      pathEl('M22 56 H12 a4 4 0 0 1 -4 -4 V42', 'none', stroke(c)) +
      pathEl('M14 32 H50', 'none', stroke(c)),
  )
}
