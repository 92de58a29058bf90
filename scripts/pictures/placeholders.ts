// Pictures: QR placeholder, video poster.
import { BRAND, rng, Pic, txt, rect, circle, pathEl, group } from './draw'
import { houseMark } from './app'
import { scene } from './scenery'
import { estates } from './estates'

/**
 * Looks like a QR code but encodes nothing: outside the fixed patterns the cells are random draws.
 */
export function qrPlaceholder(): string {
  const p = new Pic(300, 300)
  const N = 29
  const m = 9
  // Margin that centres the grid: 29 cells of 9 make 261, leaving 19.5 on either side.
  const o = (300 - N * m) / 2
  const r = rng(7)
  // Reserves 8 cells per corner although an eye is 7 wide; the extra row and column stay white and
  // set the eye apart.
  const finder = (cx: number, cy: number): boolean =>
    (cx < 8 && cy < 8) || (cx >= N - 8 && cy < 8) || (cx < 8 && cy >= N - 8)
  // Cells 11 to 17 both ways, the same 7 by 7 area as the white patch drawn below. The centre 14
  // is fixed for N = 29 and must move if N changes.
  const logo = (cx: number, cy: number): boolean => Math.abs(cx - 14) <= 3 && Math.abs(cy - 14) <= 3
  const cells: string[] = []
  for (let y = 0; y < N; y++) {
    // Column where the current dark run began, or -1 when there is none.
    let run = -1
    // Goes one step past the last column: at x = N the cell counts as off, which closes a run that
    // touches the right edge.
    for (let x = 0; x <= N; x++) {
      // Row 6 and column 6 alternate like timing lines. The random draw comes last in the test, so
      // reserved cells use none; changing finder or logo shifts the pattern of the cells after
      // them.
      const on =
        x < N &&
        !finder(x, y) &&
        !logo(x, y) &&
        (y === 6 || x === 6 ? (x + y) % 2 === 0 : r() < 0.48)
      if (on && run < 0) run = x
      if (!on && run >= 0) {
        // One rectangle per run, not per cell, avoids hairline seams. A run from 10 closed at 13
        // starts at 109.5 and is 27 wide.
        cells.push(rect(o + run * m, o + y * m, (x - run) * m, m, '#1d1d1f'))
        run = -1
      }
    }
  }
  const eye = (x: number, y: number): string =>
    rect(o + x * m, o + y * m, 7 * m, 7 * m, '#1d1d1f', 'rx="6"') +
    rect(o + (x + 1) * m, o + (y + 1) * m, 5 * m, 5 * m, '#ffffff', 'rx="4"') +
    rect(o + (x + 2) * m, o + (y + 2) * m, 3 * m, 3 * m, '#1d1d1f', 'rx="3"')
  // The white patch has to follow the cells. The mark is 6 cells wide starting at 11.5, so half a
  // cell of white shows around it.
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

/**
 * The scene is drawn 500 high and moved up 50, so its rows 50 to 470 fill the 420 of the picture.
 * The dark gradient lies between scene and lettering to keep the white text readable.
 */
export function videoPoster(): string {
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

// The cover of an estate's video slide, drawn for the slide's shape (about 3:2). The slide lays
// its own play mark in the middle and the 图片 / VR / 视频 switch along the bottom, and the
// round back button and the menu button sit at the top corners: the title keeps to the band
// between them, the length to the bottom right corner.
export function estateVideoCover(): string {
  // Here the scene is 600 high and moved up 40, so rows 40 to 560 show.
  const p = new Pic(750, 520)
  return p.svg(
    [
      group(scene(p, estates[5], 750, 600), 'transform="translate(0 -40)"'),
      rect(
        0,
        0,
        750,
        520,
        p.lin([
          [0, '#000000', 0.15],
          [0.2, '#000000', 0.45],
          [0.45, '#000000', 0.1],
          [1, '#000000', 0.35],
        ]),
      ),
      txt(48, 176, 'Velquin · 项目宣传片', { size: 36, weight: 700, fill: '#ffffff' }),
      txt(50, 214, '城市中心 臻品人居', { size: 20, fill: '#ffffff', opacity: 0.9 }),
      rect(634, 446, 80, 30, '#000000', 'rx="15" opacity="0.5"'),
      txt(674, 467, '02:36', { size: 16, fill: '#ffffff', anchor: 'middle' }),
    ].join('\n'),
  )
}
