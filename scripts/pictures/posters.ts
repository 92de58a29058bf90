// Pictures: activity posters.
import { BRAND, rng, between, Pic, txt, rect, circle, ellipse, poly, pathEl, group } from './draw'
import { shade, villa, tree, cloud, hillPath } from './scenery'
import { GREEN } from './estates'
import { sparkle } from './banners'

/**
 * What differs between posters; the layout itself is fixed in poster. The art function returns
 * markup in the coordinates of the 750 by 400 canvas and takes its gradients and filters from the
 * Pic it is given. The first background colour is used twice, for the backdrop and, shaded, for
 * the button's label, so the accent colour must contrast with it.
 */
export interface Poster {
  head: string
  sub: string
  when: string
  where: string
  bg: [string, string]
  accent: string
  text: string
  art: (p: Pic) => string
}

/**
 * A standing figure whose origin is the lower edge of the body, not the feet: the legs reach 34
 * units below it and the head's top is 101 above. With y = 350 and s = 1.1 the feet end at about
 * 387. Scaling happens before the move, so the size can change without shifting (x, y).
 */
export function person(
  x: number,
  y: number,
  s: number,
  skin: string,
  cloth: string,
  hair: string,
): string {
  return group(
    pathEl('M-22 0 V-48 a22 22 0 0 1 44 0 V0 Z', cloth) +
      rect(-18, 0, 14, 34, shade(cloth, -0.35), 'rx="6"') +
      rect(4, 0, 14, 34, shade(cloth, -0.35), 'rx="6"') +
      circle(0, -84, 17, skin) +
      pathEl('M-17 -86 C-18 -104 18 -106 17 -86 C10 -96 -8 -98 -17 -86 Z', hair),
    `transform="translate(${x} ${y}) scale(${s})"`,
  )
}

/**
 * The order matters, because the entries are picked out by position further down.
 */
const scenes: Poster[] = [
  {
    head: '春季看房团',
    sub: '一天看遍五大热盘 · 专车接送',
    when: '活动时间：活动期间 每天 09:00-18:00',
    where: '活动地点：项目营销中心集合',
    bg: ['#3d8fd6', '#b9e1f7'],
    accent: '#ffd54f',
    text: '#ffffff',
    // Shapes are pushed from back to front: clouds, hill, houses, road, trees, bus.
    art: (p) => {
      // One generator with a constant start value serves both the hill and the trees, so an extra
      // draw or a changed order shifts the values that later steps receive.
      const r = rng(5)
      const out = [cloud(520, 70, 40, 0.8), cloud(680, 110, 30, 0.7)]
      out.push(pathEl(hillPath(r, 750, 400, 26, 70), '#9ad17e'))
      out.push(
        villa(
          p,
          {
            kind: 'villa',
            x: 470,
            w: 120,
            h: 86,
            wall: '#fff4e3',
            side: '#e0c9a6',
            glass: '#7fa8c4',
            roof: BRAND,
          },
          320,
          false,
        ),
      )
      out.push(
        villa(
          p,
          {
            kind: 'villa',
            x: 610,
            w: 100,
            h: 72,
            wall: '#fdf0dc',
            side: '#dcc29d',
            glass: '#7fa8c4',
            roof: '#5a4645',
          },
          326,
          false,
        ),
      )
      out.push(rect(0, 340, 750, 60, '#8d9094'))
      // Dashes start at x = 20, 100 and so on up to 740, where the last one runs off the right
      // edge. At y 368 to 372 they mark the middle of the road, which spans 340 to 400.
      for (let x = 20; x < 750; x += 80) out.push(rect(x, 368, 40, 4, '#ffffff', 'opacity="0.8"'))
      // The bus is drawn around its own corner and then moved as a whole, so its parts keep small
      // local coordinates. The wheels end at local y = 100, which puts them at 370 on the canvas,
      // on the road's middle line. It is built here but pushed after the trees, so that it stands
      // in front of them.
      const bus = group(
        rect(0, 0, 230, 82, BRAND, 'rx="16"') +
          rect(0, 56, 230, 10, '#6e0a0a') +
          [0, 1, 2, 3].map((i) => rect(18 + i * 44, 14, 36, 28, '#d8ecf7', 'rx="5"')).join('') +
          rect(196, 14, 24, 40, '#d8ecf7', 'rx="5"') +
          txt(96, 66, 'Velquin 看房专车', { size: 11, fill: '#ffffff', anchor: 'middle' }) +
          circle(48, 84, 16, '#2b2e35') +
          circle(48, 84, 7, '#c9ccd2') +
          circle(182, 84, 16, '#2b2e35') +
          circle(182, 84, 7, '#c9ccd2') +
          rect(222, 60, 10, 8, '#ffd54f', 'rx="2"'),
        `transform="translate(450 270)" filter="${p.shadow(6, 6, 0.25)}"`,
      )
      // Trees stand 76 apart from x = 430, each moved by up to 10 either way and sized between 34
      // and 50, so the row doesn't look regular.
      for (let i = 0; i < 5; i++)
        out.push(tree('round', 430 + i * 76 + between(r, -10, 10), 338, between(r, 34, 50), GREEN))
      out.push(bus)
      return out.join('')
    },
  },
  {
    head: '周末DIY烘焙',
    sub: '亲子同乐 · 带上孩子来售楼处做蛋糕',
    when: '活动时间：活动期间 每天 09:00-18:00',
    where: '活动地点：售楼处烘焙教室',
    bg: ['#ff8a3d', '#ffd46b'],
    accent: '#ffffff',
    text: '#ffffff',
    art: (p) => {
      const out = [
        circle(
          640,
          80,
          120,
          p.rad([
            [0, '#fff6c9', 0.9],
            [1, '#fff6c9', 0],
          ]),
        ),
        circle(640, 80, 42, '#fff3b0'),
      ]
      // The string starts at y + 36, under the body, and ends at y + 156. The small triangle is
      // the knot; its top at y + 32 overlaps the body, which ends at y + 34, so no gap shows. Each
      // call makes its own radial gradient because the colours depend on c.
      const balloon = (x: number, y: number, c: string): string =>
        pathEl(
          `M${x} ${y + 36} q-8 30 4 60 q10 26 -2 60`,
          'none',
          'stroke="#ffffff" stroke-width="1.6" opacity="0.8"',
        ) +
        ellipse(
          x,
          y,
          27,
          34,
          p.rad(
            [
              [0, shade(c, 0.35)],
              [1, c],
            ],
            0.35,
            0.3,
            0.7,
          ),
        ) +
        poly([x - 5, y + 38, x + 5, y + 38, x, y + 32], c)
      out.push(
        balloon(500, 110, '#e5395d'),
        balloon(548, 80, '#3fa7f5'),
        balloon(590, 128, '#7c4dff'),
        balloon(700, 180, '#2ec27e'),
      )
      // T mirrors the previous control point: (200, 290) reflected about (420, 320) gives (640,
      // 350), so the ridge runs on without a kink. Both hills close along the bottom edge, and the
      // second, darker one covers the foot of the first.
      out.push(pathEl('M0 400 V330 Q200 290 420 320 T750 300 V400 Z', '#7cc36a'))
      out.push(pathEl('M0 400 V360 Q260 330 500 356 T750 346 V400 Z', '#5ea653'))
      out.push(person(520, 350, 1.1, '#f4cfb0', '#3f6fb5', '#2b1d16'))
      out.push(person(586, 350, 1.05, '#f6d2b8', '#e06666', '#4a2e1f'))
      out.push(person(640, 352, 0.7, '#f8d5bd', '#ffb300', '#3b2418'))
      // The joined arms use canvas coordinates, not those of the figures, so they must be adjusted
      // by hand when a person above is moved or scaled.
      out.push(
        pathEl(
          'M540 296 Q553 310 566 296 M606 300 Q622 318 630 316',
          'none',
          'stroke="#f4cfb0" stroke-width="7" stroke-linecap="round"',
        ),
      )
      return out.join('')
    },
  },
  {
    head: '购房知识讲堂',
    sub: '资深顾问解读贷款与税费',
    when: '活动时间：活动期间 每天 09:00-18:00',
    where: '活动地点：售楼处二层会客厅',
    bg: ['#0f3a38', '#2d6b62'],
    accent: '#e9c87d',
    text: '#f6f1e6',
    art: (p) => {
      const gold = p.lin(['#f5dfa6', '#c99a3d'], 0, 0, 1, 1)
      // The list runs from back to front. The frame's corner radius of 135 is half its width,
      // which turns its top and bottom into half circles. The stems start at (530, 246), on the
      // vase's mouth, and the leaves and blossoms follow so that they cover the stem ends. The
      // dark ellipse lies on the cup's rim at y = 292, so cup and drink have to move together.
      return [
        rect(
          440,
          40,
          270,
          320,
          'none',
          'stroke="#e9c87d" stroke-width="1.5" opacity="0.6" rx="135"',
        ),
        circle(
          575,
          200,
          120,
          p.rad([
            [0, '#e9c87d', 0.25],
            [1, '#e9c87d', 0],
          ]),
        ),
        pathEl('M660 330 V120', 'none', 'stroke="#c99a3d" stroke-width="4"'),
        pathEl('M626 120 H694 L676 78 H644 Z', gold),
        ellipse(660, 122, 40, 8, '#fff1c7', 'opacity="0.5"'),
        ellipse(660, 332, 26, 6, '#c99a3d'),
        pathEl('M500 330 Q488 270 512 246 H548 Q572 270 560 330 Z', '#f3efe6'),
        pathEl(
          'M530 246 C520 190 490 170 470 160 M530 246 C534 190 560 150 590 140 M530 246 C525 200 530 170 540 150',
          'none',
          'stroke="#6fa68a" stroke-width="3"',
        ),
        ellipse(470, 160, 18, 8, '#8cc3a3', 'transform="rotate(-30 470 160)"') +
          ellipse(590, 140, 18, 8, '#8cc3a3', 'transform="rotate(-20 590 140)"') +
          ellipse(540, 150, 8, 16, '#a6d4b6'),
        circle(496, 176, 10, '#f4a6a6') +
          circle(580, 160, 9, '#f7c2a2') +
          circle(548, 168, 8, '#ffffff'),
        ellipse(600, 336, 58, 10, '#e6dcc8'),
        pathEl('M566 292 H634 V314 a34 22 0 0 1 -68 0 Z', '#ffffff'),
        pathEl('M634 298 c18 0 18 20 0 20', 'none', 'stroke="#ffffff" stroke-width="6"'),
        ellipse(600, 292, 34, 6, '#6b3e26'),
        pathEl(
          'M588 278 q-6 -12 0 -24 M608 278 q-6 -12 0 -24',
          'none',
          'stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.6"',
        ),
      ].join('')
    },
  },
  {
    head: '品鉴酒会',
    sub: '滨江壹号院 · 江景样板间品鉴 · 专业讲解',
    when: '活动时间：活动期间 每天 09:00-18:00',
    where: '活动地点：滨江壹号院 样板间',
    bg: ['#4d0909', '#9b1c1c'],
    accent: '#f3cf8a',
    text: '#ffffff',
    art: (p) => {
      // Fades from nearly solid to clear, for the light that falls through the open door.
      const light = p.lin([
        [0, '#ffe7a8', 0.9],
        [1, '#ffe7a8', 0],
      ])
      // The lit opening is x 520 to 640 and ends at y = 330. The floor light begins on that same
      // edge and widens to 430 to 730 at the bottom, and the door leaf hangs on the side x = 520.
      // The ribbon's bow sits at x = 580, the middle of the opening. Moving the door therefore
      // means changing all of these.
      return [
        poly([520, 330, 640, 330, 730, 400, 430, 400], light),
        rect(510, 80, 140, 250, '#2a0505'),
        rect(520, 90, 120, 240, p.lin(['#fff3cf', '#ffd98a'])),
        poly([520, 90, 470, 70, 470, 352, 520, 330], p.lin(['#6e3a22', '#a0643c'], 0, 0, 1, 0)),
        circle(484, 214, 4, '#f3cf8a'),
        rect(500, 70, 160, 14, '#f3cf8a', 'rx="3"'),
        pathEl(
          'M430 150 C500 180 560 180 580 160 C600 180 660 180 730 150',
          'none',
          'stroke="#e53950" stroke-width="10" stroke-linecap="round"',
        ),
        pathEl(
          'M580 160 C560 130 530 140 546 162 Z M580 160 C600 130 630 140 614 162 Z',
          '#ff5a6e',
        ),
        circle(580, 160, 9, '#c8161d'),
        sparkle(700, 90, 12, '#fff3cf'),
        sparkle(450, 110, 8, '#fff3cf', 0.8),
        sparkle(680, 300, 7, '#fff3cf', 0.7),
      ].join('')
    },
  },
]

const lakeMusic: Poster = {
  head: '湖畔音乐节',
  sub: '草坪音乐会 · 业主专享席位',
  when: '活动时间：活动期间 每天 09:00-18:00',
  where: '活动地点：西湖印月 湖畔草坪',
  bg: ['#1a2a6c', '#4f6fd6'],
  accent: '#ffd54f',
  text: '#ffffff',
  art: (p) => {
    // A pair of notes with the left head at the origin, so scaling leaves that head in place.
    const note = (x: number, y: number, s: number) =>
      group(
        ellipse(0, 0, 11, 8, '#ffd54f', 'transform="rotate(-20)"') +
          pathEl('M9 -4 V-46 L30 -52 V-12', 'none', 'stroke="#ffd54f" stroke-width="4"') +
          ellipse(21, -8, 11, 8, '#ffd54f', 'transform="rotate(-20 21 -8)"'),
        `transform="translate(${x} ${y}) scale(${s})"`,
      )
    // The canopy spans x 470 to 690, the same as the stage board below it (470 + 220). The board
    // comes later and hides the canopy's lower edge.
    return [
      circle(640, 90, 46, '#fff6d5', 'opacity="0.9"'),
      pathEl(hillPath(rng(9), 750, 330, 20, 60), '#2e7d5b'),
      ellipse(600, 372, 190, 26, p.lin(['#8fc7ff', '#3d7fd6'], 0, 0, 1, 0)),
      pathEl('M470 330 Q580 210 690 330 Z', '#ffffff', 'opacity="0.92"'),
      pathEl('M490 330 Q580 236 670 330', 'none', 'stroke="#ffd54f" stroke-width="4"'),
      rect(470, 326, 220, 10, '#e8e2d6'),
      note(520, 200, 0.9),
      note(650, 170, 0.7),
      sparkle(470, 120, 10, '#ffffff', 0.9),
      sparkle(720, 230, 7, '#ffffff', 0.8),
    ].join('')
  },
}

/**
 * Names are given by position, so reordering scenes would silently swap the pictures. A further
 * scene needs a name here and a place in posters before it is exported.
 */
const [visitTour, baking, lecture, tasting] = scenes

/** One picture per sample activity, in their order (server/data/activity.ts). */
export const posters: Poster[] = [tasting!, baking!, lecture!, visitTour!, lakeMusic]

/**
 * Paints the backdrop, then the art, then the texts and the button, so that a scene reaching into
 * the left side cannot cover the wording.
 */
export function poster(a: Poster): string {
  const p = new Pic(750, 400)
  const out: string[] = [rect(0, 0, 750, 400, p.lin(a.bg, 0, 0, 1, 1))]
  // The centre lies outside the canvas, so just a faint arc shows in the lower left corner,
  // reaching to x = 160 and y = 220.
  out.push(circle(-40, 420, 200, '#ffffff', 'opacity="0.06"'))
  out.push(a.art(p))
  out.push(
    group(
      txt(50, 118, a.head, { size: 58, weight: 700, fill: a.text, spacing: 3 }),
      `filter="${p.shadow(3, 4, 0.25)}"`,
    ),
  )
  out.push(rect(52, 140, 60, 5, a.accent, 'rx="2.5"'))
  out.push(txt(52, 180, a.sub, { size: 19, fill: a.text, opacity: 0.92 }))
  // A translucent dark panel behind the time and place lines, which keeps them readable where the
  // art runs underneath.
  out.push(rect(48, 206, 360, 74, '#000000', 'rx="12" opacity="0.18"'))
  out.push(txt(64, 236, a.when, { size: 15, fill: a.text }))
  out.push(txt(64, 262, a.where, { size: 15, fill: a.text }))
  // The radius 19 is half the height of 38, which gives a pill shape. Its middle is x = 50 + 64 =
  // 114, the anchor of the label below, so the two numbers must change together.
  out.push(rect(50, 296, 128, 38, a.accent, `rx="19" filter="${p.shadow(3, 4, 0.25)}"`))
  out.push(
    txt(114, 321, '立即报名', {
      size: 17,
      weight: 700,
      fill: shade(a.bg[0], -0.1),
      anchor: 'middle',
    }),
  )
  return p.svg(out.join('\n'))
}
