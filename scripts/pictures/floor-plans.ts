// Pictures: floor plans.
import { BRAND, n, Pic, txt, rect, circle, ellipse, poly, pathEl, group } from './draw'
import { shade } from './scenery'

/**
 * Draws apartment floor plans as 600 by 450 SVG pictures from plain records of rooms, doors and
 * windows. floorPlan() works in layers: floors, furniture, walls, windows, doors and finally
 * labels, and each layer relies on covering the one before, since doors and windows are white
 * marks painted over finished walls. Positions are absolute picture units inside a fixed outer
 * frame from (60, 70) to (540, 370), and nothing checks that an opening really lies on a wall.
 * mirrorPlan() reflects a record, not a drawing, so the text of a mirrored plan stays readable.
 */
export type RoomKind =
  'living' | 'dining' | 'bed' | 'kitchen' | 'bath' | 'balcony' | 'study' | 'hall'
/**
 * The wall of the room, top, right, bottom or left, that the furniture's head end is turned to.
 */
export type Side = 't' | 'r' | 'b' | 'l'

/**
 * x and y are the top left corner. Neighbouring rooms share an edge exactly, so their wall strokes
 * fall on the same line.
 */
export interface Room {
  x: number
  y: number
  w: number
  h: number
  kind: RoomKind
  /**
   * An empty label leaves the room without a name plate.
   */
  label: string
  /**
   * Free text, not worked out from w and h. It is not drawn for balconies and halls, whose plates
   * have a single line.
   */
  area?: string
  side?: Side
  /**
   * Leaves out this room's own walls, so it is bounded only by its neighbours' walls and the outer
   * frame. It has no effect on a balcony.
   */
  open?: boolean
  /**
   * Moves the label's centre sideways, away from the middle of the room; mirrorPlan() reflects it
   * too.
   */
  lx?: number
  ly?: number
}

export interface Door {
  /**
   * Direction of the wall the door sits in: 'h' for horizontal, 'v' for vertical.
   */
  o: 'h' | 'v'
  /**
   * x and y mark the left end of the opening in a horizontal wall, or the upper end in a vertical
   * one.
   */
  x: number
  y: number
  /**
   * Width of the opening, and for a hinged door also the length of the leaf and the radius of its
   * arc.
   */
  len: number
  /**
   * The side the leaf opens to. In a horizontal wall 1 is down and -1 up; in a vertical wall 1 is
   * right and -1 left.
   */
  swing: 1 | -1
  /**
   * Puts the hinge at the far end of the opening, right or lower, instead of at x and y.
   */
  flip?: boolean
  /**
   * Draws two sliding panels instead; swing, flip and entry are then ignored.
   */
  slide?: boolean
  /**
   * Adds the entrance arrow and its caption outside the door, so swing must point into the home.
   */
  entry?: boolean
}

/**
 * x and y lie on the wall's centre line, at the window's left or upper end.
 */
export interface Win {
  o: 'h' | 'v'
  x: number
  y: number
  len: number
}

export interface Plan {
  tag: string
  title: string
  rooms: Room[]
  doors: Door[]
  windows: Win[]
}

export const WALL = '#4a4f57'
/**
 * Pieces that pass their own fill cut the fill out of this string by its exact text, trailing
 * space included. If the start of the string changes, the cut finds nothing and the element ends
 * up with two fill attributes, which XML does not allow.
 */
export const FURN = 'fill="#ffffff" stroke="#b9ad9b" stroke-width="1.4"'
export const SOFT = '#efe4d4'

// Furniture is drawn in a frame centred on the room with the "head" wall at the top.
export const furniture: Record<RoomKind, (W: number, H: number) => string> = {
  // The bed takes 60% of the width and 72% of the depth, capped at 96 by 112. A 160 by 150 room
  // arrives here as 152 by 142 and gets a bed of 91.2 by 102.24. The pillows leave a gap of 6
  // around the centre line.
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
    // Each bedside table needs 24 beside the bed, so they appear only with more than 28 free per
    // side. With W = 152 there is 60.8 left in all and they are drawn; a 120 by 140 room turned
    // sideways has W = 132, leaving 52.8, and gets none.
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
  // The sofa stands at the head wall and a low unit at the opposite one, placed from H / 2, so the
  // distance between them grows with the room. The rug comes first in the list so that the table
  // lies on it.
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
  // The set is centred in the room, so it looks the same whichever side is the head wall up to a
  // quarter turn.
  dining: (W, H) => {
    const tw = Math.min(W * 0.4, 90)
    const th = Math.min(H * 0.42, 40)
    const out = [
      rect(-tw / 2, -th / 2, tw, th, '#ffffff', 'rx="4" stroke="#b9ad9b" stroke-width="1.4"'),
    ]
    for (let i = 0; i < 3; i++) {
      // Centres the three chairs at one, three and five sixths of the table's length; 7 is half a
      // chair. For a table of 90 their left edges are -37, -7 and 23.
      const cx = -tw / 2 + (tw * (i + 0.5)) / 3 - 7
      out.push(rect(cx, -th / 2 - 15, 14, 11, SOFT, 'rx="3" stroke="#b9ad9b" stroke-width="1.2"'))
      out.push(rect(cx, th / 2 + 4, 14, 11, SOFT, 'rx="3" stroke="#b9ad9b" stroke-width="1.2"'))
    }
    return out.join('')
  },
  // The counters form an L along the top and left walls. The fittings have fixed sizes and are
  // placed from the corners, so only the counters stretch with the room.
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
    // The shower tray needs depth below the fixtures on the head wall, which reach down 37. A 100
    // by 100 room has H = 92 and gets a tray of 40; a 140 by 60 one has H = 52 and goes without.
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
  // The machine's box shrinks on a shallow balcony: a depth of 40 gives H = 32 and a box 18 high,
  // with the circle kept at its middle. H must stay above 14, or the height turns negative.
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
  // The shelf on the left takes H - 50, so the room needs more than 58 of depth from the head
  // wall. A 95 deep study arrives as 87 and gets a shelf of 37.
  study: (W, H) => {
    const dw = Math.min(W * 0.62, 90)
    return [
      rect(-dw / 2, -H / 2 + 5, dw, 24, '#ffffff', 'rx="2" stroke="#b9ad9b" stroke-width="1.4"'),
      rect(-dw / 4, -H / 2 + 10, dw / 2, 6, '#e3e6ea', 'rx="1"'),
      circle(0, -H / 2 + 40, 9, SOFT, 'stroke="#b9ad9b" stroke-width="1.2"'),
      rect(-W / 2 + 5, -H / 2 + 40, 14, H - 50, '#ffffff', 'stroke="#b9ad9b" stroke-width="1.4"'),
    ].join('')
  },
  // Halls stay empty, but the entry is needed because floorPlan() calls one for every room.
  hall: () => '',
}

/**
 * Returns the fill for a room's floor, building each pattern once and reusing it. The cache must
 * be used with one Pic only, as the patterns it holds were requested from that Pic.
 */
export function floorFill(p: Pic, kind: RoomKind, cache: Map<string, string>): string {
  // Dining rooms and halls share the living room's floor, so open areas run together without a
  // change of tiles.
  const key = kind === 'dining' || kind === 'hall' ? 'living' : kind
  const hit = cache.get(key)
  if (hit) return hit
  let fill: string
  // Wooden floor: a tile of 64 by 24 with two rows of boards, whose joints at x 40 and x 14 are
  // staggered.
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
    // The last branch is reached only by balconies. The pairs mix text and numbers, so TypeScript
    // types both parts as either one, hence the Number() and String() calls below.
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

/**
 * Paints one door over the finished wall: first the gap, then either sliding panels or a leaf with
 * its arc, and the entrance mark if asked for.
 */
export function doorMark(d: Door): string {
  const out: string[] = []
  const [x2, y2] = d.o === 'h' ? [d.x + d.len, d.y] : [d.x, d.y + d.len]
  // The white stroke cuts the opening. At 11 it is wider than both the outer wall's 9 and the
  // inner walls' 6, so no dark edge remains.
  out.push(pathEl(`M${d.x} ${d.y} L${x2} ${y2}`, 'none', 'stroke="#ffffff" stroke-width="11"'))
  if (d.slide) {
    // Each panel covers 55% of the opening from its own end, on either side of the wall line, so
    // they overlap by a tenth. With len = 160 each is 88 long and they overlap by 16.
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
  // (hx, hy) is the hinge, (fx, fy) the other end of the opening and (lx, ly) the tip of the open
  // leaf, at a right angle to the wall.
  const [hx, hy] = d.flip ? [x2, y2] : [d.x, d.y]
  const [fx, fy] = d.flip ? [d.x, d.y] : [x2, y2]
  const [lx, ly] = d.o === 'h' ? [hx, hy + d.swing * d.len] : [hx + d.swing * d.len, hy]
  // The sign tells which way the arc turns from the free end to the leaf's tip. For the door at x
  // 466, y 170 with len 42, swing -1 and flip, the hinge is (508, 170) and the tip (508, 128);
  // cross is 1764, so the sweep flag is 1, clockwise on screen.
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
    // Outside is the side opposite the swing; the arrow starts there and points in. Plan A's
    // entrance at x 540 with swing -1 gives 1: the arrow's base is at 552, its tip at 543 and the
    // caption starts at 556. Mirrored, the caption ends at x 44 instead, so it still runs away
    // from the wall.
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

/**
 * The white box is 9 across, centred on the wall line, which exactly covers the outer frame's
 * stroke; the line along the middle stands for the glass.
 */
export function windowMark(w: Win): string {
  const line = `stroke="${WALL}" stroke-width="1.2"`
  return w.o === 'h'
    ? rect(w.x, w.y - 4.5, w.len, 9, '#ffffff', line) +
        pathEl(`M${w.x} ${w.y} h${w.len}`, 'none', line)
    : rect(w.x - 4.5, w.y, 9, w.len, '#ffffff', line) +
        pathEl(`M${w.x} ${w.y} v${w.len}`, 'none', line)
}

export function floorPlan(plan: Plan): string {
  const p = new Pic(600, 450)
  // A fresh cache for each picture, since patterns belong to this picture's Pic.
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
  // All floors go down before any furniture, so no room's floor can cover a neighbour's pieces.
  for (const r of plan.rooms) out.push(rect(r.x, r.y, r.w, r.h, floorFill(p, r.kind, cache)))
  for (const r of plan.rooms) {
    const side = r.side ?? 't'
    // W is the length of the head wall and H the depth from it, so both swap for a side wall. Plan
    // A's living room, 320 by 130 with side 'r', becomes W = 130 and H = 320 turned by 90 degrees,
    // and its furniture is laid out in 122 by 312 after the margin of 8.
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
  // Drawn after the room walls so that its heavier stroke covers them along the outside. The size
  // is fixed, so every plan's rooms must fill exactly this frame, with balconies outside it.
  out.push(
    rect(60, 70, 480, 300, 'none', `stroke="${WALL}" stroke-width="9" stroke-linejoin="square"`),
  )
  // Windows and doors must follow the walls, because their white areas are what opens them.
  for (const w of plan.windows) out.push(windowMark(w))
  for (const d of plan.doors) out.push(doorMark(d))
  for (const r of plan.rooms) {
    if (!r.label) continue
    const cx = r.lx ?? r.x + r.w / 2
    const cy = r.ly ?? r.y + r.h / 2
    const small = r.kind === 'balcony' || r.kind === 'hall'
    // Estimated from the number of characters. A two-character room name gives 48, which the
    // larger plate raises to 58 to leave room for the area line; three characters give 63. A
    // two-character balcony label gets 44.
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

/**
 * Reflects a plan about the vertical middle of the picture, x 300, which is also the middle of the
 * outer frame. A shape stored by its left edge needs its width subtracted as well: a room at 60
 * with width 160 moves to 380. In a vertical wall a door's swing changes sign; in a horizontal one
 * the hinge changes ends while up and down stay. The given plan is left unchanged.
 */
export function mirrorPlan(plan: Plan, tag: string, title: string): Plan {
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

/**
 * The six indoor rooms tile the outer frame without gaps, and the balcony hangs below it from y
 * 370. When a wall moves, every room, door and window on that line must move with it.
 */
export const planA: Plan = {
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

/**
 * The open hall from y 180 to 230 joins the open dining room at x 400. Doors on y 180 swing up and
 * those on y 230 swing down, so the leaves open into the rooms and keep the hall clear.
 */
export const planB: Plan = {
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
}

/**
 * Three columns meet at x 200 and 380. The middle one is open, so its side walls come from the
 * rooms left and right, whose doors swing away from it. The entrance shares the top wall with a
 * window and ends at x 280, before the window starts at 306.
 */
export const planC: Plan = {
  tag: 'C户型',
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
}

/** Two drawings of each house type the estates offer (A, B, C): the plan and its mirror image. */
export const plans: Plan[] = [planA, planB, planC].flatMap((plan) => [
  plan,
  mirrorPlan(plan, plan.tag, plan.title),
])
