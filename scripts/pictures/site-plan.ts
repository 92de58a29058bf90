// Pictures: site plan (sand table, aerial view).
import { BRAND, rng, between, pick, Pic, txt, rect, circle, ellipse, poly, pathEl } from './draw'
import { shade } from './scenery'

/**
 * Paints an aerial view of a housing estate as one string of SVG shapes on a canvas of 1000 by
 * 700. Shapes go into a single list and later ones cover earlier ones, so the order of the steps
 * is the layering: ground, roads, plaza, lake, buildings, trees, cars, gate, labels. The building
 * rectangles serve twice, for drawing the roofs and for keeping trees away from them. One Pic
 * supplies the gradients and filters and then wraps the finished shapes.
 */
export interface Box {
  x: number
  y: number
  w: number
  h: number
}

export const blocks: (Box & { label: string })[] = [
  { x: 150, y: 105, w: 170, h: 56, label: '1#' },
  { x: 415, y: 105, w: 170, h: 56, label: '2#' },
  { x: 680, y: 105, w: 170, h: 56, label: '3#' },
  { x: 150, y: 235, w: 170, h: 56, label: '4#' },
  { x: 680, y: 235, w: 170, h: 56, label: '5#' },
  { x: 680, y: 380, w: 170, h: 56, label: '6#' },
  { x: 680, y: 515, w: 170, h: 56, label: '7#' },
  { x: 150, y: 515, w: 170, h: 56, label: '8#' },
]

/**
 * With labels false the picture stops after the gate, without number badges, name chips and north
 * arrow. The random values come from one generator with a fixed seed, so an extra draw early on
 * shifts the trees and colours that follow.
 */
export function sitePlan(p: Pic, labels: boolean): string {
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
  // The walk runs from x 66 to x 934, the inner edges of the ring road: its stroke of 32 reaches
  // 16 inwards from 50 and from 950.
  out.push(
    pathEl(
      'M66 198 C300 178 700 218 934 198',
      'none',
      `${walk.replace('fill="none" ', '')} stroke-width="16"`,
    ),
  )
  // The drive ends at y 462, just inside the plaza's lower edge at 390 + 74 = 464, and the disc
  // painted afterwards hides the join.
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
  // The pivot 262, 399 is the centre of the rectangle (226 + 72 / 2, 392 + 14 / 2), so the bridge
  // turns in place. Moving it means changing both.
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
  // The shadows get a pass of their own, so that no shadow can fall on a roof.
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
    // A roof value marks the clubhouse; the numbered blocks have none and get the rooftop details.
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
    // Outside the inner lawn only the outer rim takes trees: x 25 is free, while x 50 lies on the
    // road and is blocked.
    if (!inRing) return !(x < 30 || x > 970 || y < 30 || y > 670)
    // The margin is 14, plus the shadow's offset of 12 to the right and 14 below, which gives 26
    // and 28.
    if (all.some((b) => x > b.x - 14 && x < b.x + b.w + 26 && y > b.y - 14 && y < b.y + b.h + 28))
      return true
    if (Math.hypot(x - 500, y - 390) < 90) return true
    if (Math.hypot(x - 236, y - 392) < 108) return true
    if (Math.hypot(x - 392, y - 560) < 50) return true
    if (Math.abs(x - 500) < 30 && y > 450) return true
    // The walk strays less than 6 from y 198 and is 8 wide on either side, so a straight band of
    // 16 covers it.
    if (Math.abs(y - 198) < 16) return true
    return false
  }
  const trees: [number, number, number][] = []
  // Stops at 170 trees or after 900 tries, whichever comes first. Position and size are drawn
  // before the tests, so a rejected try uses up the same draws as an accepted one.
  for (let i = 0; i < 900 && trees.length < 170; i++) {
    const x = between(r, 20, 980)
    const y = between(r, 20, 690)
    const s = between(r, 9, 17)
    if (blocked(x, y)) continue
    // Crowns may overlap a little: two trees of radius 10 need centres 16 apart, not 20.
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
    // The car is drawn around the origin, then rotated, then moved, so x and y give its centre and
    // 90 turns it along the side roads.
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
    // Allows 14 units for each character plus 10 of padding at either end: two characters make a
    // chip 48 wide, centred on x.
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

export function sandtable(): string {
  // The size must match the coordinates written out in sitePlan, and the Pic that hands out the
  // fills must also do the wrapping.
  const p = new Pic(1000, 700)
  return p.svg(sitePlan(p, true))
}
