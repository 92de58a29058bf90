// Pictures: goods.
import { BRAND, Pic, txt, rect, circle, ellipse, pathEl, group } from './draw'
import { houseMark } from './app'
import { shade } from './scenery'

/**
 * Builds 500 by 500 product scenes as SVG markup, painted back to front because later elements
 * cover earlier ones. goodsPicture makes one Pic and hands it to a recipe, which lays down the
 * studio backdrop, then a floor shadow, then the object. Gradients, patterns, blurs and clips are
 * requested from that same Pic, which finally wraps the joined markup. The backdrop's floor band
 * is always 100 high, so the default floorY of 400 ends it exactly at the bottom edge, and its
 * colours derive from the second backdrop colour.
 */
export function studio(p: Pic, bg: [string, string], floorY = 400): string {
  return (
    rect(0, 0, 500, 500, p.lin(bg)) +
    rect(0, floorY, 500, 100, p.lin([shade(bg[1], -0.04), shade(bg[1], 0.06)])) +
    ellipse(250, 150, 260, 160, '#ffffff', 'opacity="0.25"')
  )
}

/**
 * Belongs between the backdrop and the object: any earlier and the backdrop would cover it, any
 * later and it would darken the object. cy is the centre of the ellipse, so callers put it near
 * the object's lowest edge.
 */
export const floorShadow = (p: Pic, cx: number, cy: number, rx: number, ry: number): string =>
  ellipse(cx, cy, rx, ry, '#000000', `opacity="0.22" filter="${p.blur(8)}"`)

/**
 * Entries are functions, so nothing is drawn until goodsPicture supplies a Pic. They have no keys,
 * only positions, so inserting one in the middle shifts the index of those after it. The ticket
 * helper can be declared further down because function declarations are hoisted.
 */
export const goods: ((p: Pic) => string)[] = [
  // Mug with the house mark.
  (p) => {
    const body = p.lin(['#d9d3cb', '#ffffff', '#f6f3ef', '#cfc8be'], 0, 0, 1, 0)
    // The handle comes before the body so that the body, which reaches x 350, hides the handle's
    // ends at x 340. The body's bottom arc uses the same 100 by 22 radii as the rim ellipse, which
    // keeps both in one perspective; change them together. The arc bottoms out at 366 + 22 = 388,
    // just above the shadow's centre at 392.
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
    // Draws around its own origin, then rotates there and moves to x, since SVG applies the
    // rightmost transform first. flip is -1 for the left cup and 1 for the right: it pushes the
    // shell 14 units outward over the fixed pad and sets the tilt. With -1 the shell starts at -30
    // - 14 = -44 and its ring sits at 2 - 14 = -12, the shell's centre. The white highlight stays
    // left of centre on both cups, so the light seems to come from one side.
    const earCup = (x: number, flip: number): string =>
      group(
        rect(-38, -62, 76, 124, pad, 'rx="34"') +
          rect(-30 + flip * 14, -56, 64, 112, cup, 'rx="30"') +
          ellipse(2 + flip * 14, 0, 18, 36, 'none', `stroke="${BRAND}" stroke-width="5"`) +
          ellipse(-6 + flip * 14, -26, 10, 18, '#ffffff', 'opacity="0.12"'),
        `transform="translate(${x} 300) rotate(${flip * 6})"`,
      )
    // The headband ends at x 140 and 360, the same values passed to earCup, and the cups are drawn
    // last to cover those ends. Move a cup and its band end together.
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
    // One outline serves as the filled cushion, the patterned overlay and the clip, so an edit
    // here keeps all of them aligned.
    const shape = 'M120 140 Q250 110 380 140 Q405 255 380 370 Q250 395 120 370 Q95 255 120 140 Z'
    // The diamond touches the middle of each side of the 36-unit tile, so neighbouring tiles join
    // into an unbroken lattice. A new tile size needs new path coordinates.
    const pattern = p.pattern(
      36,
      pathEl(
        'M0 18 L18 0 L36 18 L18 36 Z',
        'none',
        'stroke="#ffffff" stroke-width="2" opacity="0.35"',
      ),
    )
    // The clip uses only the outline's geometry, so the black passed for it never shows.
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
    // Each 10-unit tile holds a centred dot of radius 2, which leaves a gap of 6 between
    // neighbouring dots.
    const mesh = p.pattern(10, circle(5, 5, 2, '#1c2026'))
    // The grille is inset 12 at the sides and 30 at top and bottom, so the body shows around it as
    // a frame. The body's rectangle is then repeated without a fill to lay a faint rim over the
    // edge.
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
    // x and y mark the centre of the rim, not the base. For cup(120, 344) the rim spans 86 to 154
    // and the sides narrow to 94 and 146 at y 380. The rim ellipse follows the body to hide its
    // flat top edge, and the tea goes on last, slightly lower and smaller.
    const cup = (x: number, y: number): string =>
      ellipse(x, y + 40, 38, 8, '#000000', 'opacity="0.15"') +
      pathEl(
        `M${x - 34} ${y} L${x - 26} ${y + 36} Q${x} ${y + 46} ${x + 26} ${y + 36} L${x + 34} ${y} Z`,
        glaze,
      ) +
      ellipse(x, y, 34, 8, '#e9f4ef', 'stroke="#8fbfac" stroke-width="2"') +
      ellipse(x, y + 1, 27, 5, '#c59a4e')
    // The tray comes first and the spout goes before the pot, whose ellipse hides the spout's
    // root. Pot and cups share one glaze, so a recolour reaches them all.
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
    // The cable is drawn before the body, which covers its starting end. Everything in the group
    // is laid out around 0, 0, so the whole device tilts about its centre; the grey copy shifted
    // by 6 and 8 reads as thickness. The lights land at -33, -11, 11 and 33, the first three
    // green, so another light needs a new start value to stay centred. Their join('') matters
    // because adding an array to a string would insert commas.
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
  // Gift box with a ribbon.
  (p) =>
    [
      studio(p, ['#f4e9e4', '#e2cfc6']),
      floorShadow(p, 250, 412, 130, 14),
      rect(130, 230, 240, 180, p.lin(['#c93a3a', BRAND], 0, 0, 1, 1), 'rx="10"'),
      rect(118, 190, 264, 56, p.lin(['#d64848', '#a51c1c'], 0, 0, 1, 1), 'rx="10"'),
      rect(232, 190, 36, 220, '#f2c46b'),
      pathEl('M250 190 C210 130 160 150 190 186 Z', '#f2c46b'),
      pathEl('M250 190 C290 130 340 150 310 186 Z', '#f2c46b'),
      circle(250, 188, 14, '#e0a93f'),
      rect(146, 256, 10, 140, '#ffffff', 'rx="5" opacity="0.12"'),
    ].join('\n'),
  // Ride ticket for a viewing trip.
  (p) => ticket(p, ['#e4edf7', '#c8d7ea'], '#2f6fd6', '专车券', '看房接送'),
  // Home-purchase voucher.
  (p) => ticket(p, ['#f7eadf', '#ead2bd'], BRAND, '¥5000', '购房抵用'),
]

/**
 * Each call gets a fresh Pic. draw(p) is evaluated before p.svg runs, so everything the recipe
 * requests from p has been requested by the time the markup is wrapped.
 */
export function goodsPicture(draw: (p: Pic) => string): string {
  const p = new Pic(500, 500)
  return p.svg(draw(p))
}

// A coupon: a ticket with notched ends, its value large and a small caption.
function ticket(
  p: Pic,
  bg: [string, string],
  color: string,
  value: string,
  caption: string,
): string {
  // The notches are circles in the second backdrop colour painted over the ticket's ends, not real
  // cuts, so they must follow the backdrop. Both texts are centred at 190, leaving about 120 units
  // each way before the ticket's edge or the divider at 312; a longer value needs a smaller size.
  return [
    studio(p, bg),
    floorShadow(p, 250, 352, 170, 12),
    rect(70, 170, 360, 170, color, 'rx="18"'),
    circle(70, 255, 26, bg[1]),
    circle(430, 255, 26, bg[1]),
    rect(312, 190, 2, 130, '#ffffff', 'opacity="0.5" stroke-dasharray="6 6"'),
    txt(190, 262, value, { size: 46, fill: '#ffffff', weight: 700, anchor: 'middle' }),
    txt(190, 302, caption, { size: 22, fill: '#ffffff', anchor: 'middle', opacity: 0.85 }),
    houseMark(340, 225, 60, p, '#ffffff33'),
  ].join('\n')
}
