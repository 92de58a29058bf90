// Pictures: project gallery.
import {
  GOLD,
  rng,
  between,
  pick,
  n,
  Pic,
  txt,
  rect,
  circle,
  ellipse,
  poly,
  pathEl,
  group,
} from './draw'
import { shade, tower, tree, cloud, hillPath, skyline } from './scenery'
import { GREEN, DEEP } from './estates'
import { sitePlan } from './site-plan'

// A simple street-level camera for the street view: x right, y up, z ahead (metres).
export function project(x: number, y: number, z: number): [number, number] {
  // Picture units per metre at a distance of one metre; a larger value narrows the view.
  const f = 320
  // The eye is 3.2 m above the ground and looks at the point 375, 200, so anything 3.2 m high
  // lands on y = 200 at every distance. The point 6.5, 0, 10 becomes 583, 302.4. z must be above
  // zero, since zero divides by nothing and a negative value mirrors the point.
  return [375 + (x * f) / z, 200 + ((3.2 - y) * f) / z]
}

// Clips a polygon to a box just outside the picture (Sutherland–Hodgman), so near walls don't
// turn into shapes thousands of pixels wide.
export function clipPoly(
  pts: [number, number][],
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): [number, number][] {
  // One pair per side of the box: a test for being inside, and the point where a segment crosses
  // that side. The crossing divides by the distance between the two ends, which can't be zero
  // because it is only asked for when one end is inside and the other is not.
  const edges: [
    (p: [number, number]) => boolean,
    (a: [number, number], b: [number, number]) => [number, number],
  ][] = [
    [(p) => p[0] >= x0, (a, b) => [x0, a[1] + ((b[1] - a[1]) * (x0 - a[0])) / (b[0] - a[0])]],
    [(p) => p[0] <= x1, (a, b) => [x1, a[1] + ((b[1] - a[1]) * (x1 - a[0])) / (b[0] - a[0])]],
    [(p) => p[1] >= y0, (a, b) => [a[0] + ((b[0] - a[0]) * (y0 - a[1])) / (b[1] - a[1]), y0]],
    [(p) => p[1] <= y1, (a, b) => [a[0] + ((b[0] - a[0]) * (y1 - a[1])) / (b[1] - a[1]), y1]],
  ]
  // Each pass builds a new array from the previous one, so the caller's points are not changed.
  let out = pts
  for (const [inside, cut] of edges) {
    const src = out
    out = []
    src.forEach((cur, i) => {
      // Adding the length before the modulo lets the first point wrap round to the last, which
      // closes the polygon.
      const prev = src[(i + src.length - 1) % src.length]
      // On the way in, the crossing must be added before the point itself or the outline would
      // fold over. From -50, 100 to 50, 200 with x0 = -10 the crossing is -10, 140.
      if (inside(cur)) {
        if (!inside(prev)) out.push(cut(prev, cur))
        out.push(cur)
      } else if (inside(prev)) {
        out.push(cut(prev, cur))
      }
    })
    // Nothing is left to cut once the shape lies wholly outside one side, and the result is then
    // an empty array.
    if (!out.length) break
  }
  return out
}

/**
 * Takes corners in metres, listed in order around the shape, and projects them before clipping.
 * The box reaches 10 units past the picture on every side so that the cut edges stay out of sight.
 */
export function quad(pts: [number, number, number][], fill: string, extra = ''): string {
  const shape = clipPoly(
    pts.map(([x, y, z]) => project(x, y, z)),
    -10,
    -10,
    760,
    510,
  )
  // Fewer than three points enclose no area. This also keeps an empty list away from the minimum
  // and maximum below.
  if (shape.length < 3) return ''
  const xs = shape.map((q) => q[0])
  const ys = shape.map((q) => q[1])
  // Far-away slivers round to nothing; leave them out rather than emit degenerate shapes.
  if (Math.max(...xs) - Math.min(...xs) < 0.6 || Math.max(...ys) - Math.min(...ys) < 0.6) return ''
  return poly(shape.flat(), fill, extra)
}

/**
 * Each entry draws on a Pic of 750 by 500 and returns its markup without the surrounding svg,
 * which galleryPicture adds. Shapes are listed from back to front, since later ones cover earlier
 * ones.
 */
export const gallery: ((p: Pic) => string)[] = [
  // Lobby.
  (p) => {
    const out: string[] = []
    // The room is a box seen straight on: the back wall runs from 255, 150 to 495, 330, and the
    // ceiling, side walls and floor join its corners to those of the picture. Moving the back wall
    // means changing all of them and the seams below.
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
    // Each seam ends on the sloping edges of the wall, found by going x / 255 of the way along. At
    // x = 100 it runs from y = 58.8 to 433.3.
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
      // The right wall is the mirror image, so the share is measured from x = 750 inwards.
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
    // 3.125 is 375 / 120, the half width of the floor at the front over that at the back, so the
    // outermost lines end exactly in the picture's lower corners.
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
      // The half width grows evenly from 120 at y = 330 to 375 at y = 500, so each line stops at
      // the walls. At y = 414, t is 2.05 and the half width 246. The gaps between the rows widen
      // towards the viewer.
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
    // The glow fades to transparent and goes in before the lamps, which therefore stay crisp on
    // top of it.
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
      // Nine points on a circle flattened to 36 by 8, which makes the ring look level from below.
      // Each lamp hangs 4 units under the end of its wire.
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
      // The leaves fan out from -42 to 42 degrees around a point on the pot's rim. The pot is
      // drawn after them and hides their lower ends; s scales the pot only.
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
    // All random values in this picture come from this one source in drawing order, so an extra
    // call early on shifts everything placed after it.
    const r = rng(82)
    const out: string[] = [rect(0, 0, 750, 500, p.lin(['#8fcaf0', '#e3f3fb']))]
    out.push(cloud(160, 70, 44, 0.85), cloud(560, 50, 36, 0.7))
    out.push(pathEl(hillPath(r, 750, 270, 22, 40), '#5f9e62'))
    // The lawn starts above the foot of the hills and covers their lower part.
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
    // The two groups keep to x below 250 and above 500, so their positions leave the middle open
    // for the pavilion.
    for (let i = 0; i < 14; i++)
      out.push(tree('round', between(r, 0, 250), between(r, 250, 270), between(r, 50, 90), DEEP))
    for (let i = 0; i < 14; i++)
      out.push(tree('round', between(r, 500, 750), between(r, 250, 270), between(r, 50, 90), DEEP))
    // The outline starts 30 wide at the pavilion's base and reaches 190 at the bottom edge, which
    // gives the winding path its depth.
    const path =
      'M360 256 C330 300 420 330 380 380 C350 420 300 450 280 500 H470 C480 450 520 420 470 380 C430 345 400 300 390 256 Z'
    out.push(pathEl(path, p.lin(['#e8e0d0', '#d7cbb4'])))
    for (let i = 0; i < 9; i++) {
      // Squaring i spreads the lines further apart towards the viewer, from y = 270 for the first
      // to 449.2 for the last.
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
      // Pushes the flowers outwards as they come nearer, to keep them off the widening path. At y
      // = 300 they lie about 60 to 183 units from the centre, at y = 500 about 150 to 471, so some
      // fall outside the picture.
      const spread = (y - 256) * 0.9
      const x = 375 + side * between(r, 40 + spread * 0.5, 120 + spread * 1.6)
      // The radius also grows with y: it is unscaled at 300 and two thirds larger at 500.
      out.push(circle(x, y, between(r, 1.5, 4) * (y / 300), pick(r, flowers)))
    }
    // The large trees come last because they stand in front of everything else.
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
    // Drawn before the deck, which starts at y = 290 and covers whatever reaches below that line.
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
    // The water is a smaller shape on top of the pale one, and what remains visible is the rim. It
    // is wider at the front, 26 units at the corners against 16 at the back, to match the view.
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
    // The board lines use squared steps for depth, the last one at y = 467.4.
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
    // The skyline is made 270 wide with its foot at 290 and then shifted by 60, so it fills the
    // pane exactly. The window bars follow it so that they lie in front.
    out.push(
      group(skyline(r, 270, 290, '#a9c3d6', 40, 140), 'transform="translate(60 0)" opacity="0.9"'),
    )
    out.push(pathEl('M195 60 V290 M60 175 H330', 'none', 'stroke="#f7f4ef" stroke-width="6"'))
    out.push(pathEl('M20 40 C40 140 30 240 44 330 H86 C72 240 80 140 66 40 Z', '#d8c6ad'))
    out.push(rect(10, 34, 350, 8, '#b0a08a', 'rx="4"'))
    out.push(rect(440, 90, 200, 120, '#ffffff', `filter="${p.shadow(4, 6, 0.2)}"`))
    out.push(rect(450, 100, 180, 100, p.lin(['#e8b88a', '#d27d5a', '#6d8fa8'], 0, 0, 1, 1)))
    // Nothing clips this shape; its coordinates are chosen to end on the canvas edges at 450, 630
    // and 200.
    out.push(
      circle(520, 140, 24, '#f7dfb4', 'opacity="0.9"') +
        pathEl('M450 180 Q520 150 630 170 V200 H450 Z', '#3f6f8a', 'opacity="0.8"'),
    )
    out.push(poly([300, 420, 720, 420, 760, 490, 250, 490], '#e8dccb', 'opacity="0.9"'))
    // Back, seat, arms and cushions are separate boxes that overlap, so their order gives the sofa
    // its shape.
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
    // Two equal ellipses 6 units apart, the dark one lower, give the table top its thickness.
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
    // The leaves turn around 150, 400, the middle of the pot's top edge, so their lower ends stay
    // together there.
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
      // Leaves out the cupboards at 336 and 410 to make room for the hood, which is painted later
      // and overlaps the one ending at 332.
      if (x > 300 && x < 420) continue
      out.push(
        rect(x, 40, 70, 110, '#ffffff', 'stroke="#e2ddd5" stroke-width="2"') +
          rect(x + 30, 132, 10, 3, '#b8b0a4', 'rx="1.5"'),
      )
    }
    out.push(
      poly([320, 40, 430, 40, 450, 140, 300, 140], '#d7dade') + rect(296, 140, 158, 10, '#c3c7cc'),
    )
    // The tile drawn is 48 by 24 with only its lower and left edges lined; repeating it supplies
    // the others.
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
    // The hob is centred on x = 375 like the hood above it, so the two should be moved together.
    out.push(rect(330, 226, 90, 8, '#2b2b2b', 'rx="2"'))
    out.push(
      pathEl('M140 232 V200 Q140 188 152 188 H160', 'none', 'stroke="#b8bcc2" stroke-width="4"'),
    )
    out.push(poly([120, 370, 630, 370, 670, 400, 80, 400], p.lin(['#ffffff', '#e2ddd6'])))
    out.push(rect(96, 400, 558, 90, '#2f4459'))
    // Six panels of 80 with gaps of 10 leave 14 units free at both ends of the island, whose front
    // runs from 96 to 654.
    for (let x = 110; x < 640; x += 90)
      out.push(rect(x, 410, 80, 72, 'none', 'stroke="#263849" stroke-width="2"'))
    out.push(
      ellipse(380, 372, 40, 8, '#ffffff') +
        circle(366, 362, 9, '#e53935') +
        circle(384, 360, 9, '#fbc02d') +
        circle(398, 364, 8, '#7cb342'),
    )
    // For each lamp the glow is painted first and the dark shade over it, so the light seems to
    // come from underneath.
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
    // The throw shares the front edge of the bedspread, so both need the same lower corners.
    out.push(poly([175, 370, 555, 370, 600, 430, 130, 430], '#5f7f98'))
    out.push(rect(130, 430, 470, 30, '#e7e2da') + rect(130, 456, 470, 8, '#4a3a2e'))
    // The tables are 80 wide and end at 160 on the left and begin at 570 on the right. That keeps
    // them just clear of the bed, whose sides are at about 175 and 555 level with the table
    // bottoms.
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
    // Its foot is at 204, a little below the eye line at 200. The ground drawn next begins at
    // about 202.6, for z = 400, and hides the join.
    out.push(group(skyline(r, 750, 204, '#b9c9d8', 30, 110), 'opacity="0.8"'))
    // The near edge must keep z above zero. Its right corner projects to x = 375 + 40 * 320 / 3.5,
    // about 4032, which quad cuts back to 760.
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
    // Dashes 4 m long with 5 m between them. The far ones come back from quad as empty strings,
    // which do no harm in the joined output.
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
    // The bars come from a pattern in picture units, 10 white in every 20, not from metres on the
    // road. Painted after the dashes, they cover the part of the first one that lies under the
    // crossing.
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
    // s is the side of the street, -1 for left and 1 for right. Multiplying x by it mirrors a
    // point, and subtracting s times a distance moves towards the road.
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
      // Buildings follow one another without gaps, since z grows by each one's own length. A
      // building that starts before 160 is drawn in full, so the row can run on to almost 178.
      while (z < 160) {
        const len = between(r, 10, 18)
        const hgt = between(r, 9, 18)
        const x = s * 11
        // Goes round the five colours in turn, so neighbouring buildings on one side differ.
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
        // A darker strip 0.15 m wide at the far end separates this front from the next one.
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
        // The lit glass shows because it is painted after the dark shop front. Its shift of 1 cm
        // towards the road has no part in that, as nothing is sorted by depth.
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
        // The awning slopes from 3.4 m at the wall to 2.9 m at 1.6 m out, which puts it just above
        // the shop front's top at 2.8.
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
        // Upper windows start at 5 m, clear of the awning, and repeat every 3 m. A building 12 m
        // high and 12 m long gets rows at 5 and 8 and three windows in each.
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
        // The trunk is as tall as the eye height, so ty is 200 for every tree and only the foot
        // moves down as trees come nearer.
        const [, ty] = project(s * 8.5, 3.2, z)
        // Picture units per metre at this distance, used to size the trunk and crown. At z = 7 it
        // is about 45.7, which makes the main crown's radius about 69.
        const k = 320 / z
        out.push(rect(bx - 0.12 * k, ty, 0.24 * k, by - ty, '#6b4f3a'))
        out.push(
          circle(bx, ty - 0.8 * k, 1.5 * k, '#4f9a45') +
            circle(bx - 0.4 * k, ty - 1.2 * k, 0.9 * k, '#6fb45c'),
        )
        // Lamps stand 6 m beyond the tree of the same step and closer to the kerb, so they fall
        // between two trees.
        const [lx, ly] = project(s * 7, 0, z + 6)
        const [, lt] = project(s * 7, 5, z + 6)
        const k2 = 320 / (z + 6)
        // The arm points towards the road on both sides because of -s. The stroke never gets
        // thinner than 1, a limit that takes over from about 32 m, so distant lamps stay visible.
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

export function galleryPicture(draw: (p: Pic) => string): string {
  // Every picture gets a fresh Pic, so gradients, patterns and filters requested by one drawing
  // are not carried into another.
  const p = new Pic(750, 500)
  // The argument is evaluated first, so the drawing has requested all its fills and filters from p
  // before svg puts the result together.
  return p.svg(draw(p))
}
