// Pictures: menu icons.
import { n, Pic, rect, circle, poly, pathEl, group, starPts } from './draw'

/**
 * Shared line style, set on a group so that the shapes inside inherit it. A shape's own attribute
 * wins over the inherited one, which is how some strokes get thinner or thicker. Shapes placed
 * outside the group get none of this and must bring their own fill or stroke.
 */
export const G = `fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Glyphs by menu name, drawn in white for the 96 by 96 tile. The argument is the tile's darker
 * colour, used for details that should look cut out of a white shape. The keys must match those of
 * iconColours, because menuIcon looks a name up in both.
 */
export const glyphs: Record<string, (c: string) => string> = {
  find: () =>
    group(
      circle(43, 43, 17, 'none') +
        pathEl('M56 56 L69 69', 'none', 'stroke-width="8"') +
        pathEl('M34 46 L43 38 L52 46 M37 44 V52 H49 V44', 'none', 'stroke-width="3.5"'),
      G,
    ),
  // The pin is painted after the folded sheet so that it covers the sheet's middle, and the dot in
  // the tile colour then reads as a hole in it.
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
  // The key rows land at y + 9, so 49, 57 and 65, which keeps them below the screen's lower edge
  // at 40 and inside the body, which ends at 74.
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
  // The clasp ends at x = 52 + 21 = 73, the same right edge as the body (23 + 50), so the two
  // outlines share that side.
  wallet: () =>
    group(
      rect(23, 34, 50, 36, 'none', 'rx="8"') +
        pathEl('M30 34 L56 24 L61 34', 'none') +
        rect(52, 44, 21, 16, 'none', 'rx="5"'),
      G,
    ) + circle(60, 52, 3, '#ffffff'),
  // The band ends at x = 27 and x = 69, and each 12-wide ear pad is centred on one of these. The
  // pads are filled and come after the group, so they hide the ends of the band.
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
  // The ring is painted over the teeth and covers radius 13 to 19, which hides their inner ends.
  setting: () => {
    const teeth = Array.from({ length: 8 }, (_, i) => {
      // Eight teeth at steps of 45 degrees, each a short line from radius 17 to 24. For i = 0 that
      // is (65, 48) to (72, 48), for i = 2 it is (48, 65) to (48, 72). The round caps add 4 at
      // both ends, so a tooth reaches inward to 13, just the ring's inner edge; a longer or
      // thicker one would poke into the hole.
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
  // A house: the homes for sale.
  home: () =>
    group(
      pathEl('M22 46 L48 24 L74 46 M30 40 V72 H66 V40', 'none') +
        pathEl('M42 72 V57 H54 V72', 'none', 'stroke-width="4"'),
      G,
    ),
  // A key: the homes to rent.
  rent: () =>
    group(
      circle(35, 48, 12, 'none') +
        pathEl('M47 48 H74 M64 48 V59 M73 48 V57', 'none') +
        circle(35, 48, 3, 'none', 'stroke-width="4"'),
      G,
    ),
}

/**
 * Two gradient colours per menu name, the lighter one first. The second also tints the tile's
 * shadow and the details inside some glyphs, so it has to stand out against white.
 */
export const iconColours: Record<string, [string, string]> = {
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
  home: ['#7cc6ff', '#1976d2'],
  rent: ['#ffb36b', '#ef6c00'],
}

export function menuIcon(name: string): string {
  // A name without an entry here throws at this destructuring, before anything is drawn.
  const [c1, c2] = iconColours[name]
  const p = new Pic(96, 96)
  const bg = p.lin([c1, c2], 0, 0, 1, 1)
  // White fading from 30 percent opacity to nothing, for the gloss on the upper part of the tile.
  const shine = p.lin([
    [0, '#ffffff', 0.3],
    [1, '#ffffff', 0],
  ])
  // The tile runs from 6 to 90, leaving a margin of 6 for the shadow. The gloss repeats the tile's
  // corner radius of 26 so that it doesn't spill over the corners; its lower edge sags upward to y
  // = 38 in the middle. The glyph comes last, so the gloss never dulls it.
  return p.svg(
    rect(6, 6, 84, 84, bg, `rx="26" filter="${p.shadow(3, 3, 0.3, c2)}"`) +
      pathEl('M6 32 a26 26 0 0 1 26 -26 H64 a26 26 0 0 1 26 26 V44 Q48 30 6 48 Z', shine) +
      glyphs[name](c2),
  )
}
