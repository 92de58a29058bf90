// Pictures: scenery.
import {
  Rand,
  rng,
  between,
  pick,
  n,
  Pic,
  rect,
  circle,
  ellipse,
  poly,
  pathEl,
  group,
} from './draw'

/**
 * Expects a hash and six digits: '#5d4a44' gives [93, 74, 68]. The short form does not work, since
 * '#fff' is read as the number 0xfff and gives [0, 15, 255].
 */
export function hex(c: string): [number, number, number] {
  const v = parseInt(c.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255]
}

/**
 * Moves each channel from a (t = 0) towards b (t = 1). Black to white at 0.25 gives 63.75, rounded
 * to 64, so '#404040'. Keep t within 0 to 1, or a channel can leave the two-digit range and the
 * colour string breaks.
 */
export function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = hex(a)
  const [r2, g2, b2] = hex(b)
  const m = (x: number, y: number): string =>
    Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0')
  return `#${m(r1, r2)}${m(g1, g2)}${m(b1, b2)}`
}

/**
 * Positive amounts lighten towards white, negative ones darken towards black, and 0 returns the
 * same colour. The useful range is -1 to 1: '#808080' at -0.5 becomes '#404040'.
 */
export const shade = (c: string, amt: number): string =>
  amt >= 0 ? mix(c, '#ffffff', amt) : mix(c, '#000000', -amt)

// Side faces are drawn with this rise per unit of depth (an oblique view from the left).
export const SKEW = 0.35
/**
 * The same slope as an angle, about -19.3 degrees, for skewY. It is negative because y grows
 * downwards and the side faces rise to the right.
 */
export const SKEW_DEG = -((Math.atan(SKEW) * 180) / Math.PI)

/**
 * One building in a scene. The ground line is not part of it but is passed to the drawing
 * functions as base, so h counts upwards from there and leaves out the crown.
 */
export interface Building {
  kind: 'tower' | 'villa' | 'modern'
  /**
   * Left edge of the front face; the side face extends to the right, beyond x + w.
   */
  x: number
  w: number
  h: number
  /**
   * Horizontal extent of the side face. A tower defaults to 32% of its width and a villa to 30;
   * modernVilla uses fixed depths and ignores it.
   */
  depth?: number
  wall: string
  side: string
  glass: string
  trim?: string
  /**
   * Chosen freely for a tower. villa replaces it with 'roof', and modernVilla draws no crown.
   */
  crown?: 'flat' | 'slope' | 'step' | 'spire' | 'roof'
  roof?: string
  /**
   * Colour of a vertical stripe down the front, used by tower alone.
   */
  accent?: string
}

/**
 * Draws what sits above the wall line: top is the y of the front wall's upper edge and d the depth
 * of the side face. The walls must be painted before it, since some parts overlap them slightly.
 */
export function crownOf(p: Pic, b: Building, top: number, d: number): string {
  const dy = d * SKEW
  const { x, w } = b
  const out: string[] = []
  switch (b.crown) {
    case 'slope': {
      // Height of the slope at its right end, at least 26. A width of 80 gives 26 and a width of
      // 120 gives 33.6. The left end is a quarter of that.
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
      // Bars at the quarter points, each ending on the sloping edge. With w = 100, h2 is 28 and
      // the middle bar rises 7 + 10.5 = 17.5.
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
      // Both crowns share this smaller block: 18% inset on either side, 64% of the width and 70%
      // of the depth.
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
        // The mast stands in the middle of the block's upper face, so half the depth shift is
        // added across and half the rise upwards.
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
      // Ridge height, capped at 40 so that wide houses don't get a towering roof; a width of 120
      // gives 26.4.
      const rh = Math.min(40, w * 0.22)
      const roof = b.roof ?? '#5d4a44'
      out.push(
        poly(
          [x + w, top, x + w + d, top - dy, x + w + d / 2, top - dy / 2 - rh],
          shade(b.side, 0.04),
        ),
      )
      // The front slope overhangs the wall by 5 on the left and 3 on the right. The gable is
      // painted first so that the slope covers its edge.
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
    // Serves 'flat' as well as a building with no crown set. The upper face is needed to close the
    // box, then come a parapet and a small rooftop block.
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

/**
 * Works from back to front: shadow, walls, windows, accent, lobby, crown. The generator is
 * consulted at night alone, so switching a scene between day and night also changes the draws left
 * for whatever is placed after the towers.
 */
export function tower(p: Pic, b: Building, base: number, r: Rand, night: boolean): string {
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
  // Tall towers get tighter floors. The 26 keeps space for the top margin and the street level: at
  // h = 300 there are floor(274 / 14) = 19 floors, ending 22 above the ground. A height below 26
  // gives no floors.
  const floorH = b.h > 220 ? 14 : 17
  const floors = Math.floor((b.h - 26) / floorH)
  // About one window per 24 units, never fewer than two. A width of 100 gives 4 columns of 21.5,
  // with panes 18.5 wide.
  const cols = Math.max(2, Math.round(b.w / 24))
  const pad = 7
  const cw = (b.w - pad * 2) / cols
  const glass = p.lin([shade(b.glass, 0.3), b.glass, shade(b.glass, -0.12)], 0, 0, 1, 1)
  const sideGlass = shade(b.glass, -0.22)
  const lit = ['#ffd27a', '#ffe3a3', '#ffc766']
  const front: string[] = []
  const side: string[] = []
  // Columns on the side face. A depth of 32 gives 2 columns of 12 after the margins.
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
      // The x here is measured from the corner of the building, while y is already absolute. The
      // group below therefore shifts sideways only.
      side.push(
        rect(4 + c * sw + 1, y, sw - 2, floorH - 5, on ? shade(pick(r, lit), -0.15) : sideGlass),
      )
    }
    front.push(rect(b.x, y + floorH - 4.5, b.w, 2.4, trim, 'opacity="0.9"'))
    side.push(rect(0, y + floorH - 4.5, d, 2.4, shade(trim, -0.25), 'opacity="0.9"'))
  }
  out.push(front.join(''))
  // Moving first and skewing second pins the corner edge at local x = 0 and lifts the far edge by
  // d * SKEW, in line with the side wall. Skewing around the picture's origin would lift the
  // windows according to the tower's position.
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

/**
 * A two-storey house with no random parts, so it takes no generator and gives the same markup for
 * the same input.
 */
export function villa(p: Pic, b: Building, base: number, night: boolean): string {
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
      // The door replaces one window on the lower floor (f = 1). With two columns floor(2 / 2) =
      // 1, so it is in the right-hand one; continue skips the window there.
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
  // Painted ahead of the roof, which then hides the lower part of the chimney.
  out.push(rect(b.x + b.w * 0.72, top - b.h * 0.38, 12, b.h * 0.32, shade(b.wall, -0.25)))
  // Passes a copy with the crown forced to 'roof', so the caller's building is left unchanged.
  out.push(crownOf(p, { ...b, crown: 'roof' }, top, d))
  return out.join('\n')
}

/**
 * Two flat-roofed boxes, the upper one set back to the right. Trim colours the roof slabs.
 */
export function modernVilla(p: Pic, b: Building, base: number, night: boolean): string {
  const out: string[] = []
  const slab = b.trim ?? '#f7f7f5'
  const glass = night
    ? '#ffd88a'
    : p.lin([shade(b.glass, 0.45), b.glass, shade(b.glass, -0.15)], 0, 0, 1, 1)
  // Adds one storey straight to out. The slab goes last because it overhangs the walls by 8 on
  // both sides and must cover their upper edge.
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
  // The lower box has to come first. At h = 100 the upper one spans 100 to 54 above the ground and
  // the lower one starts at 50, so the upper one stands on the top face of the lower roof.
  box(b.x, base - b.h / 2, b.w, b.h / 2, 40)
  box(b.x + b.w * 0.32, base - b.h, b.w * 0.68, b.h / 2 - 4, 34)
  out.push(
    rect(b.x + b.w * 0.05, base - b.h / 2 + 10, b.w * 0.18, b.h / 2 - 10, shade(b.wall, -0.12)),
  )
  return out.join('\n')
}

export type TreeKind = 'round' | 'cone' | 'palm' | 'bush'

/**
 * The point (x, y) is the foot of the trunk, and the parts scale with s. In c the second colour
 * fills the main mass and the first one the highlights; a palm alternates the two.
 */
export function tree(kind: TreeKind, x: number, y: number, s: number, c: [string, string]): string {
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
    // Three narrowing tiers from the bottom up, each a full triangle with its left half repainted
    // in the other colour. At s = 100 the half widths are 32, 25 and 18, and the tip is 116 above
    // the foot, a little more than s.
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
    // Seven fronds fan out from -170 to -8 degrees in steps of 27. The translate applies inside
    // the rotation, so it pushes a frond outwards along its own direction, while its inner end
    // still overlaps the top of the trunk.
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

/**
 * The opacity sits on the group and not on the puffs; otherwise the places where they overlap
 * would show up as brighter patches.
 */
export function cloud(x: number, y: number, s: number, opacity: number): string {
  return group(
    ellipse(x, y, s, s * 0.32, '#ffffff') +
      circle(x - s * 0.35, y - s * 0.12, s * 0.32, '#ffffff') +
      circle(x + s * 0.1, y - s * 0.25, s * 0.42, '#ffffff') +
      circle(x + s * 0.5, y - s * 0.05, s * 0.28, '#ffffff'),
    `opacity="${opacity}"`,
  )
}

/**
 * A closed shape of five curved humps. The control points lie midway between the joints and at
 * least amp above lift, so the line bulges upwards. With base 400, lift 70 and amp 26 the left end
 * falls between y = 304 and 330.
 */
export function hillPath(r: Rand, w: number, base: number, amp: number, lift: number): string {
  let d = `M0 ${n(base)} L0 ${n(base - lift - between(r, 0, amp))}`
  const steps = 5
  for (let i = 1; i <= steps; i++) {
    const x = (w * i) / steps
    const cx = x - w / steps / 2
    d += ` Q${n(cx)} ${n(base - lift - amp - between(r, 0, amp))} ${n(x)} ${n(base - lift - between(r, 0, amp * 0.6))}`
  }
  return d + ` L${w} ${n(base)} Z`
}

export function skyline(
  r: Rand,
  w: number,
  base: number,
  color: string,
  lo: number,
  hi: number,
): string {
  const out: string[] = []
  // Begins beyond the left edge, so the row doesn't open with a clean wall at 0.
  let x = -10
  while (x < w) {
    const bw = between(r, 26, 60)
    const bh = between(r, lo, hi)
    out.push(rect(x, base - bh, bw, bh, color))
    if (r() < 0.35) out.push(rect(x + bw * 0.3, base - bh - 12, bw * 0.4, 12, color))
    // A negative gap makes neighbours overlap. A block is at least 26 wide, so x still advances by
    // 20 or more and the loop ends.
    x += bw + between(r, -6, 8)
  }
  return out.join('')
}

/**
 * Input for scene(). Positions are in picture units and are not rescaled when scene is given
 * another width or height.
 */
export interface Scene {
  seed: number
  sky: string[]
  /**
   * Centre x and y, radius, colour.
   */
  sun?: [number, number, number, string]
  moon?: [number, number]
  stars?: boolean
  clouds?: number
  /**
   * Colours from the farthest range to the nearest.
   */
  hills?: string[]
  far?: string
  /**
   * The y of the ground line, on which the buildings stand and from which shore, pool and tree
   * bands are measured.
   */
  base: number
  /**
   * Gradient of the ground. With water, the first colour alone is used, for the narrow bank.
   */
  ground: [string, string]
  /**
   * When set, the area below the bank becomes water with a reflection of the buildings.
   */
  water?: [string, string]
  /**
   * Left edge and width of the pool.
   */
  pool?: [number, number]
  night?: boolean
  buildings: Building[]
  trees: { kind: TreeKind; colors: [string, string]; count: number; size: [number, number] }
  extraTrees?: { kind: TreeKind; colors: [string, string]; count: number; size: [number, number] }
  lamps?: boolean
  road?: boolean
}

/**
 * The generator goes to tower alone, which also handles a kind that is neither 'villa' nor
 * 'modern'.
 */
export function drawBuilding(p: Pic, b: Building, base: number, r: Rand, night: boolean): string {
  if (b.kind === 'villa') return villa(p, b, base, night)
  if (b.kind === 'modern') return modernVilla(p, b, base, night)
  return tower(p, b, base, r, night)
}

/**
 * Paints from the sky forwards, so the order of the blocks decides what covers what. The random
 * parts share one generator in that same order: adding stars or changing the cloud count alters
 * the hills, skyline and trees that follow. A size other than the Pic's lets a caller crop the
 * result, as the video pictures do.
 */
export function scene(p: Pic, s: Scene, w = p.w, h = p.h): string {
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
    // White keeps and black hides. The black disc of radius 20, shifted 10 right and 7 up, bites
    // into the moon of radius 22 and leaves a crescent at the lower left.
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
    // Nearer ranges are lower and flatter: with two colours the lift goes 70, 40 and the amplitude
    // 40, 32. The extra 2 in the base tucks the hills under the ground so that no gap shows.
    out.push(pathEl(hillPath(r, w, s.base + 2, 40 - i * 8, 70 - (i * 60) / all.length), c))
  })
  if (s.far) out.push(group(skyline(r, w, s.base, s.far, 50, 170), 'opacity="0.55"'))
  // Rendered once and kept as a string, because the water branch uses it twice. A second rendering
  // would draw other lit windows, and the reflection would no longer match.
  const blds = s.buildings.map((b) => drawBuilding(p, b, s.base, r, !!s.night)).join('\n')
  if (s.water) {
    const shore = s.base + 14
    out.push(blds)
    out.push(rect(0, s.base, w, 14, s.ground[0]))
    out.push(rect(0, shore, w, h - shore, p.lin(s.water)))
    const clip = p.clip(rect(0, shore, w, h - shore, '#000000'))
    // Mirrors around the shore: y becomes 2 * shore - y. With shore at 314, a roof at 200 appears
    // at 428. The clip belongs on the outer group, since on the inner one it would be flipped
    // along with the buildings.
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
    // Without water the ground precedes the buildings, so that their shadows fall on it.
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
    // Six ripples spread over the pool's width, alternating between two rows 12 apart.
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
    // Sorted by foot position, so trees lower in the picture, which look nearer, cover those
    // behind them.
    items.sort((a, b) => a[1] - b[1])
    for (const [x, y, sz] of items) out.push(tree(t.kind, x, y, sz, t.colors))
  }
  // With water the trees must stay on the bank, which is 14 high, hence the narrow band.
  const treeBand = s.water ? [s.base + 4, s.base + 12] : [s.base + 6, s.base + 36]
  plant(s.trees, treeBand[0], treeBand[1])
  // Foreground planting. With a road the feet stop at h - 60, just above its upper edge at h - 58.
  if (s.extraTrees) plant(s.extraTrees, s.base + 40, s.road ? h - 60 : h - 10)
  if (s.lamps) {
    for (let x = 40; x < w; x += 120) {
      // Posts stand on the road's upper edge, or 20 above the bottom without a road. The glow and
      // bulb are centred near the end of the curled arm, at x + 10 and y - 78.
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
