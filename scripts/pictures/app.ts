// Pictures: app: tab bar, logo, empty state.
import { BRAND, GOLD, n, Pic, txt, rect, circle, ellipse, poly, pathEl, group } from './draw'

/**
 * The selected icon is a filled house with a white door laid over it; the plain one is three
 * separate strokes for roof, walls and door. Both share the 81-unit canvas and nearly the same
 * corners, so the icon does not seem to jump when the tab changes.
 */
export function tabHome(selected: boolean): string {
  const p = new Pic(81, 81)
  const c = selected ? BRAND : '#999999'
  const line = `stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`
  // The filled shape also gets a stroke in its own colour, which rounds its corners and widens it
  // by 2 units on each side. The door has to follow the house, or the fill would cover it.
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

/**
 * The plain head has radius 12.5 and a 5-unit stroke, so its outer edge lies at 15, close to the
 * selected head's 14.
 */
export function tabMe(selected: boolean): string {
  const p = new Pic(81, 81)
  const c = selected ? BRAND : '#999999'
  // One closed path serves both states: filled when selected, outlined when not.
  const shoulders = 'M15 67 C15 54 26 45.5 40.5 45.5 C55 45.5 66 54 66 67 Z'
  const body = selected
    ? circle(40.5, 26, 14, c) +
      pathEl(shoulders, c, `stroke="${c}" stroke-width="4" stroke-linejoin="round"`)
    : circle(40.5, 26, 12.5, 'none', `stroke="${c}" stroke-width="5"`) +
      pathEl(shoulders, 'none', `stroke="${c}" stroke-width="5" stroke-linejoin="round"`)
  return p.svg(body)
}

/**
 * The gradient is requested from the caller's p, so pass the same Pic whose svg() will wrap the
 * result. Giving bg replaces the gradient and leaves p untouched.
 */
export function houseMark(x: number, y: number, s: number, p: Pic, bg?: string): string {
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

/**
 * The mark covers 10 to 110 in both directions, which leaves a margin for the shadow, and the word
 * starts at 128, 18 units to its right.
 */
export function logo(): string {
  const p = new Pic(360, 120)
  return p.svg(
    group(houseMark(10, 10, 100, p), `filter="${p.shadow(4, 5, 0.22, BRAND)}"`) +
      txt(128, 80, 'Velquin', { size: 52, weight: 700, fill: BRAND, spacing: 1 }),
  )
}

export function emptyPicture(): string {
  const p = new Pic(300, 200)
  const front = p.lin(['#eef0f3', '#dfe3e8'])
  const inner = p.lin(['#cfd4da', '#dde1e6'])
  const paper = p.lin(['#ffffff', '#f4f6f8'])
  const line = '#e2e6eb'
  // Later shapes cover earlier ones, and the box depends on it: back opening, then the tilted
  // sheet, then the front panel. Before tilting, the sheet reaches down to 40 + 84 = 124 while the
  // panel starts at 108, so its lower end vanishes into the box. Moving the panel ahead of the
  // sheet would lay the paper on top.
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

/** The picture of the member-level gate: a crown over a locked page. */
export function vipGatePicture(): string {
  const p = new Pic(300, 200)
  const gold = p.lin(['#f7d38a', '#d9a441'])
  const paper = p.lin(['#ffffff', '#f4f6f8'])
  // Page, padlock and crown are all centred on x = 150; the page, for one, runs from 92 to 208.
  // The shackle rises 8 units from the lock's top edge at 134 and closes with a 12-unit arc,
  // peaking at 114. The three small circles repeat the crown's tall points, so they have to move
  // along with the polygon.
  const body = [
    ellipse(150, 184, 96, 9, '#f3ede2'),
    rect(92, 62, 116, 112, paper, 'rx="10" stroke="#eadfca" stroke-width="2"'),
    rect(110, 84, 60, 7, '#efe6d6', 'rx="3.5"'),
    rect(110, 100, 80, 6, '#f2ebdf', 'rx="3"'),
    rect(110, 114, 70, 6, '#f2ebdf', 'rx="3"'),
    rect(128, 134, 44, 30, gold, 'rx="6"'),
    pathEl('M138 134 v-8 a12 12 0 0 1 24 0 v8', 'none', 'stroke="#d9a441" stroke-width="5"'),
    circle(150, 148, 4, '#ffffff'),
    poly([112, 50, 122, 22, 136, 40, 150, 14, 164, 40, 178, 22, 188, 50], gold),
    rect(112, 50, 76, 9, '#c98f2c', 'rx="3"'),
    circle(150, 14, 4.5, '#f7d38a'),
    circle(122, 22, 3.5, '#f7d38a'),
    circle(178, 22, 3.5, '#f7d38a'),
  ]
  return p.svg(body.join('\n'))
}
