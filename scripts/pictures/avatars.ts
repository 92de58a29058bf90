// Pictures: avatars.
import { BRAND, GOLD, Pic, rect, circle, ellipse, pathEl, group } from './draw'
import { shade } from './scenery'

/**
 * A new style needs an entry in the `front` table of avatar(), which the Record type enforces. A
 * part behind the head is optional and has its own `if` there.
 */
export type Hair = 'short' | 'long' | 'bun' | 'side' | 'curly' | 'bob' | 'buzz' | 'ponytail'

/**
 * bg holds the two ends of a diagonal gradient. Skin, hair and shirt name one base colour each;
 * the related tones are derived from them while drawing.
 */
export interface Face {
  bg: [string, string]
  skin: string
  hair: string
  style: Hair
  shirt: string
  collar: 'round' | 'v' | 'shirt' | 'hoodie'
  glasses?: boolean
  beard?: boolean
  earring?: boolean
}

/**
 * Paints from back to front: background, hair behind the head, neck and clothes, head, hair on
 * top, face, glasses. There is no other depth, so moving a push changes what hides what. The face
 * has fixed coordinates on a 200-unit canvas, and new parts have to fit around a head centred at
 * (100, 90).
 */
export function avatar(f: Face): string {
  const p = new Pic(200, 200)
  const out: string[] = []
  // Neck, ears, nose and collar openings share this one tone, so a face only has to name its skin
  // colour.
  const skinShade = shade(f.skin, -0.12)
  const hairHi = shade(f.hair, 0.18)
  out.push(circle(100, 100, 100, p.lin(f.bg, 0, 0, 1, 1)))
  out.push(circle(150, 40, 46, '#ffffff', 'opacity="0.18"'))
  // Hair that falls behind the head and shoulders.
  if (f.style === 'long')
    out.push(
      pathEl(
        'M60 92 C56 50 80 38 100 38 C120 38 144 50 140 92 L148 168 C128 178 72 178 52 168 Z',
        f.hair,
      ),
    )
  if (f.style === 'bob')
    out.push(
      pathEl(
        'M62 90 C58 52 82 42 100 42 C118 42 142 52 138 90 C141 110 139 126 133 136 H67 C61 126 59 110 62 90 Z',
        f.hair,
      ),
    )
  if (f.style === 'bun')
    out.push(circle(100, 44, 17, f.hair) + circle(95, 39, 5, hairHi, 'opacity="0.6"'))
  if (f.style === 'ponytail')
    out.push(ellipse(140, 112, 13, 34, f.hair, 'transform="rotate(-18 140 112)"'))
  // Body and clothes.
  out.push(rect(88, 116, 24, 36, skinShade, 'rx="8"'))
  // The shirt runs down to 205, past the canvas edge at 200, so no lower border shows. It begins
  // at 148 and covers the end of the neck, which reaches 152; the head later hides the neck's
  // upper end.
  out.push(
    pathEl(
      'M28 205 C28 168 54 148 100 148 C146 148 172 168 172 205 Z',
      p.lin([shade(f.shirt, 0.1), shade(f.shirt, -0.1)]),
    ),
  )
  if (f.collar === 'round')
    out.push(pathEl('M82 149 Q100 166 118 149 Q100 156 82 149 Z', skinShade))
  if (f.collar === 'v') out.push(pathEl('M84 148 L100 172 L116 148 Z', skinShade))
  // Order matters within the collar too: the skin triangle first, the white flaps over its edges,
  // and the button line from their meeting point downwards.
  if (f.collar === 'shirt') {
    out.push(pathEl('M88 148 L100 166 L112 148 Z', skinShade))
    out.push(
      pathEl('M84 146 L100 166 L92 176 L78 154 Z M116 146 L100 166 L108 176 L122 154 Z', '#ffffff'),
    )
    out.push(pathEl('M100 166 V205', 'none', `stroke="${shade(f.shirt, -0.25)}" stroke-width="2"`))
  }
  if (f.collar === 'hoodie') {
    out.push(
      pathEl(
        'M70 156 Q100 186 130 156 Q122 150 116 149 Q100 166 84 149 Q78 150 70 156 Z',
        shade(f.shirt, -0.15),
      ),
    )
    out.push(
      pathEl(
        'M92 168 V190 M108 168 V190',
        'none',
        'stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"',
      ),
    )
  }
  // Head.
  out.push(ellipse(67, 96, 7, 10, skinShade))
  // Ears sit 33 units either side of the centre and the head is 34 wide to each side. Because the
  // head is drawn after them, only their outer halves stay visible.
  out.push(ellipse(133, 96, 7, 10, skinShade))
  out.push(ellipse(100, 90, 34, 40, f.skin))
  // Centred 3 units below the ears' lower edge at 106, and drawn after the head so that it cannot
  // cover them.
  if (f.earring) out.push(circle(67, 109, 3.5, GOLD) + circle(133, 109, 3.5, GOLD))
  // Hair on top.
  const front: Record<Hair, string> = {
    short:
      'M66 92 C62 56 84 44 104 46 C126 46 140 62 134 92 C130 78 122 66 100 66 C84 66 72 76 66 92 Z',
    side: 'M66 96 C58 56 90 38 116 48 C134 54 140 72 134 96 C130 82 126 72 118 64 C104 76 84 76 70 72 C68 80 67 88 66 96 Z',
    long: 'M65 96 C62 60 80 48 100 48 C120 48 138 60 135 96 C128 76 116 62 102 60 C96 74 80 84 65 96 Z',
    bob: 'M65 86 C65 58 84 48 100 48 C116 48 135 58 135 86 C128 72 120 67 100 67 C82 67 72 72 65 86 Z',
    bun: 'M66 90 C64 60 82 50 100 50 C118 50 136 60 134 90 C128 74 116 64 100 64 C84 64 72 74 66 90 Z',
    curly: '',
    buzz: 'M68 82 C68 60 84 50 100 50 C116 50 132 60 132 82 C124 70 112 64 100 64 C88 64 76 70 68 82 Z',
    ponytail:
      'M66 94 C62 58 86 44 104 48 C124 50 138 64 134 92 C128 74 114 64 96 64 C84 70 74 80 66 94 Z',
  }
  // The empty path in the table only satisfies the Record type; curls are built from circles
  // instead and get no highlight stroke.
  if (f.style === 'curly') {
    const bumps: string[] = []
    for (let i = 0; i <= 8; i++) {
      // Nine curls run from 1.05π to 1.95π. SVG's y axis points down, so these angles trace the
      // top of the head: i = 0 lands near (66, 80) at the left, i = 4 at (100, 50) on the crown,
      // and i = 8 mirrors the first. The ellipse added afterwards fills the space beneath them.
      const a = Math.PI * (1.05 + (i * 0.9) / 8)
      bumps.push(circle(100 + Math.cos(a) * 34, 86 + Math.sin(a) * 36, 14, f.hair))
    }
    out.push(bumps.join('') + ellipse(100, 62, 30, 16, f.hair))
  } else {
    out.push(pathEl(front[f.style], f.hair))
    out.push(
      pathEl(
        'M84 56 Q96 50 110 52',
        'none',
        `stroke="${hairHi}" stroke-width="4" stroke-linecap="round" opacity="0.55"`,
      ),
    )
  }
  // Face.
  if (f.beard)
    out.push(
      pathEl(
        'M68 100 C70 128 86 136 100 136 C114 136 130 128 132 100 C126 116 114 121 100 121 C86 121 74 116 68 100 Z',
        f.hair,
      ),
    )
  // Buzz and curly keep the plain hair colour for the brows; the other styles use a derived tone.
  const brow = f.style === 'buzz' || f.style === 'curly' ? f.hair : shade(f.hair, -0.1)
  out.push(
    pathEl(
      'M80 82 Q87 78 94 81 M106 81 Q113 78 120 82',
      'none',
      `stroke="${brow}" stroke-width="3.2" stroke-linecap="round"`,
    ),
  )
  out.push(circle(87, 94, 4, '#2d2a2a') + circle(113, 94, 4, '#2d2a2a'))
  // Both glints are shifted the same way, right and up, so the light seems to come from one side;
  // mirroring them would make the eyes look crossed.
  out.push(circle(88.3, 92.6, 1.3, '#ffffff') + circle(114.3, 92.6, 1.3, '#ffffff'))
  out.push(
    pathEl(
      'M100 97 q-3 7 1 9',
      'none',
      `stroke="${skinShade}" stroke-width="2.4" stroke-linecap="round"`,
    ),
  )
  out.push(
    circle(79, 107, 6.5, '#ff8a80', 'opacity="0.3"') +
      circle(121, 107, 6.5, '#ff8a80', 'opacity="0.3"'),
  )
  // Drawn after the beard so that the mouth stays on top, with a pale stroke that stands out
  // against the hair when there is one.
  out.push(
    pathEl(
      'M90 112 Q100 120 110 112',
      'none',
      `stroke="${f.beard ? '#f2d6cc' : '#b5524a'}" stroke-width="3" stroke-linecap="round"`,
    ),
  )
  if (f.glasses) {
    // The low fill opacity tints the lenses yet lets the eyes, already drawn beneath, show
    // through.
    const gl = 'fill-opacity="0.15" stroke="#33302e" stroke-width="2.6"'
    out.push(
      rect(75, 85, 23, 17, '#ffffff', gl + ' rx="6"') +
        rect(102, 85, 23, 17, '#ffffff', gl + ' rx="6"'),
    )
    // The bridge spans the gap from 98 to 102 between the lenses, and the arms end at 68 and 132,
    // just inside the head's edges at 66 and 134. Resizing a lens means moving these ends as well.
    out.push(
      pathEl(
        'M98 92 H102 M75 91 L68 89 M125 91 L132 89',
        'none',
        'stroke="#33302e" stroke-width="2.4"',
      ),
    )
  }
  // Trims the shoulders and anything else outside the background disc, leaving the corners of the
  // square empty. Only the circle's shape matters for clipping, not its colour. The clip is
  // requested before p.svg() puts the picture together.
  const clip = p.clip(circle(100, 100, 100, '#000000'))
  return p.svg(group(out.join('\n'), `clip-path="${clip}"`))
}

/**
 * Between them the eight faces use each hair style once and every collar at least once, so
 * redrawing this set shows the effect of a change to any of those branches. Flags left out count
 * as false.
 */
export const faces: Face[] = [
  {
    bg: ['#ffe3d8', '#ffbfa8'],
    skin: '#f6d2b8',
    hair: '#2b1d16',
    style: 'short',
    shirt: '#3f6fb5',
    collar: 'shirt',
  },
  {
    bg: ['#dbeeff', '#a9cff4'],
    skin: '#f1c7a5',
    hair: '#4a2e1f',
    style: 'long',
    shirt: '#e06666',
    collar: 'round',
    earring: true,
  },
  {
    bg: ['#e3f5e1', '#b9e2b3'],
    skin: '#d9a27c',
    hair: '#1c1a19',
    style: 'buzz',
    shirt: '#2e3b4e',
    collar: 'hoodie',
    beard: true,
  },
  {
    bg: ['#f4e6f6', '#dcb5e3'],
    skin: '#fde0c8',
    hair: '#8a5a3c',
    style: 'bob',
    shirt: '#6fa83a',
    collar: 'v',
    glasses: true,
  },
  {
    bg: ['#fff3cd', '#ffd978'],
    skin: '#c98b62',
    hair: '#2a1a12',
    style: 'curly',
    shirt: BRAND,
    collar: 'round',
  },
  {
    bg: ['#def6f8', '#a6e2ea'],
    skin: '#f4cfb0',
    hair: '#6b6b6b',
    style: 'side',
    shirt: '#455a64',
    collar: 'shirt',
    glasses: true,
  },
  {
    bg: ['#fde3e6', '#f6b3c0'],
    skin: '#f8d5bd',
    hair: '#3b2418',
    style: 'bun',
    shirt: '#26a69a',
    collar: 'round',
    earring: true,
  },
  {
    bg: ['#e8eaf8', '#bfc5ea'],
    skin: '#e8b48f',
    hair: '#a45a1e',
    style: 'ponytail',
    shirt: '#f08c00',
    collar: 'v',
  },
]
