// Pictures: map / media marks (PNG).
import { BRAND, Pic, txt, rect, circle, ellipse, pathEl } from './draw'

export function iconVr(): string {
  const p = new Pic(64, 64)
  // In a mask white keeps and black cuts, so the two black circles punch eye holes through the
  // white headset and the dark disc shows there. They sit 8.5 either side of the centre line x =
  // 32.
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

export function iconVideo(): string {
  const p = new Pic(64, 64)
  // The triangle's corners average to x = (26 + 45 + 26) / 3, about 32.3, so it looks centred
  // although its box runs from 26 to 45. The round-joined stroke in the fill colour softens the
  // corners.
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

/**
 * The arc spans x 5 to 43, exactly twice its radius of 19, so the head is a half circle around
 * (24, 23), the centre that both inner circles share. The ground shadow comes first so that the
 * tip at y = 60 lies over it.
 */
export function iconMarker(): string {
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

/** The navigation button of the surroundings map: an arrow heading off, on a round badge. */
export function iconNavigate(): string {
  // The arrow's tip is at (45, 19), and the point (30.5, 34) is the notch in its tail.
  const p = new Pic(64, 64)
  const face = p.lin(['#4c8dff', '#2f6fe8'])
  return p.svg(
    circle(32, 32, 31, face) +
      circle(32, 32, 29, 'none', 'stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"') +
      pathEl(
        'M45 19 L34.5 46 L30.5 34 L18 30 Z',
        '#ffffff',
        'stroke="#ffffff" stroke-width="2.5" stroke-linejoin="round"',
      ),
  )
}

/** The small address mark before a place's distance. */
export function iconAddress(): string {
  const p = new Pic(32, 32)
  return p.svg(
    pathEl('M16 30 C16 30 5 18.5 5 12 A11 11 0 0 1 27 12 C27 18.5 16 30 16 30 Z', '#9aa3b2') +
      circle(16, 12, 4.2, '#ffffff'),
  )
}
