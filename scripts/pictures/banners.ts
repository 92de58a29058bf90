// Pictures: banners.
import { BRAND, n, Pic, txt, rect, circle, ellipse, poly, pathEl, group } from './draw'

/**
 * Draws 750 by 360 promotional banners as SVG from small records of wording, colours and an art
 * function. banner() paints from back to front: gradient, pale circles and dots, the art on the
 * right, then the tag, headline, sub line and button, so the text is never hidden by the art. The
 * art function receives the same Pic that finally wraps the drawing, because its gradients and
 * shadows are requested from that Pic. estateBanner() turns an estate into such a record,
 * borrowing the art of the first entry in the list, and hands it to banner().
 */
export interface BannerCfg {
  /**
   * Two parts separated by one space: the first becomes the white line, the second the accent line
   * below it. Anything after a second space is not drawn.
   */
  head: string
  sub: string
  /**
   * Its length sets the width of the pill behind it.
   */
  tag: string
  cta: string
  /**
   * Start and end colours of the background, running from the top left corner to the bottom right.
   */
  bg: [string, string]
  /**
   * Colours both the second headline line and the button.
   */
  accent: string
  /**
   * A colour, not wording: it paints the button's label and arrow, while cta holds the words.
   */
  ctaText: string
  /**
   * Returns markup in the coordinates of the whole banner. The text starts at x 56, so the
   * drawings keep to the right, from about x 430 on.
   */
  art: (p: Pic) => string
}

/**
 * Stacks a dark disc moved down by 12% of the radius, which shows as the coin's thick edge, then
 * the face, an inner ring and the label. The label's y is a text baseline, so it sits 0.36 r below
 * the centre to look centred. With r = 24 the edge shows 2.88 lower and the label is 24 high with
 * its baseline 8.64 down.
 */
export function coin(x: number, y: number, r: number, p: Pic, label = '¥'): string {
  return (
    circle(x, y + r * 0.12, r, '#b7791f') +
    circle(x, y, r, p.lin(['#ffe08a', '#f0b429'], 0, 0, 1, 1)) +
    circle(x, y, r * 0.74, 'none', 'stroke="#c98a12" stroke-width="2" opacity="0.6"') +
    txt(x, y + r * 0.36, label, {
      size: Math.round(r * 1.0),
      weight: 700,
      fill: '#b36b00',
      anchor: 'middle',
    })
  )
}

/**
 * A four-pointed star. Each side is a curve whose control point is the centre, which pulls the
 * sides inwards. The size s runs from centre to tip, so the star is 2s wide: sparkle(470, 110, 10,
 * ...) has its tips at y 100 and 120 and at x 460 and 480.
 */
export function sparkle(x: number, y: number, s: number, fill: string, opacity = 1): string {
  return pathEl(
    `M${x} ${n(y - s)} Q${x} ${y} ${n(x + s)} ${y} Q${x} ${y} ${x} ${n(y + s)} Q${x} ${y} ${n(x - s)} ${y} Q${x} ${y} ${x} ${n(y - s)} Z`,
    fill,
    `opacity="${opacity}"`,
  )
}

/**
 * Order matters twice: the position gives the banner's file number, and estateBanner() takes its
 * art from entry 0.
 */
export const banners: BannerCfg[] = [
  {
    head: '品质人居 臻享生活',
    sub: '城市中心 · 生态园林 · 精装交付',
    tag: '精品楼盘',
    cta: '立即查看',
    bg: ['#6e0a0a', '#b42a22'],
    accent: '#f3cf8a',
    ctaText: BRAND,
    art: (p) => {
      const gold = p.lin(['#fbe6b8', '#d9a441'], 0, 0, 1, 1)
      const out = [
        circle(
          585,
          200,
          150,
          p.rad([
            [0, '#ffd28a', 0.45],
            [1, '#ffd28a', 0],
          ]),
        ),
      ]
      // Draws one tower standing on y 330, so only its height decides the top: h = 200 puts it at
      // 130. The darker slanted strip on the right, 16 wide, gives it depth.
      const b = (x: number, w: number, h: number, c: string): string => {
        const top = 330 - h
        let s =
          rect(x, top, w, h, c, 'rx="2"') +
          poly([x + w, top, x + w + 16, top - 6, x + w + 16, 330 - 6, x + w, 330], '#b0802d')
        // The limits keep every 9 by 9 window inside the front face. For b(480, 70, 200) rows run
        // from 142 to 302 and columns from 488 to 536, which makes 11 rows of 4 windows.
        for (let y = top + 12; y < 318; y += 16)
          for (let cx = x + 8; cx < x + w - 10; cx += 16)
            s += rect(cx, y, 9, 9, '#8e1010', 'opacity="0.55"')
        return s
      }
      // Left to right on purpose: the second tower's side strip reaches x 666 and the third,
      // starting at 664, covers its last two units.
      out.push(b(480, 70, 200, gold), b(566, 84, 250, gold), b(664, 62, 170, gold))
      // Lies across the towers' feet at y 330, so it must come after them.
      out.push(rect(440, 328, 300, 4, '#f3cf8a', 'opacity="0.6"'))
      out.push(sparkle(470, 110, 10, '#fff3d6'), sparkle(700, 90, 7, '#fff3d6', 0.8))
      return out.join('')
    },
  },
  {
    head: '新春购房季 限时优惠',
    sub: '认购享专属折扣 · 到访好礼相送',
    tag: '限时活动',
    cta: '马上抢',
    bg: ['#c8161d', '#ff6a3d'],
    accent: '#ffe08a',
    ctaText: '#c8161d',
    art: (p) => {
      // Every offset and stroke width is multiplied by s, so a lantern scales as a whole around
      // the centre of its body. From the top of the cord to the longest tassel it spans y - 40s to
      // y + 57s.
      const lantern = (x: number, y: number, s: number): string =>
        pathEl(
          `M${x} ${y - 40 * s} V${y - 26 * s}`,
          'none',
          `stroke="#ffd36b" stroke-width="${2 * s}"`,
        ) +
        rect(x - 12 * s, y - 28 * s, 24 * s, 7 * s, '#f3b531', `rx="${2 * s}"`) +
        ellipse(
          x,
          y,
          34 * s,
          28 * s,
          p.rad([
            [0, '#ff5a4a'],
            [1, '#d0101a'],
          ]),
        ) +
        pathEl(
          `M${x} ${y - 28 * s} Q${x - 22 * s} ${y} ${x} ${y + 28 * s} M${x} ${y - 28 * s} Q${x + 22 * s} ${y} ${x} ${y + 28 * s}`,
          'none',
          `stroke="#f3b531" stroke-width="${1.6 * s}" opacity="0.8"`,
        ) +
        rect(x - 12 * s, y + 24 * s, 24 * s, 7 * s, '#f3b531', `rx="${2 * s}"`) +
        pathEl(
          `M${x - 6 * s} ${y + 31 * s} v${22 * s} M${x} ${y + 31 * s} v${26 * s} M${x + 6 * s} ${y + 31 * s} v${22 * s}`,
          'none',
          `stroke="#ffd36b" stroke-width="${1.5 * s}"`,
        )
      return [
        pathEl('M430 0 Q560 40 750 10', 'none', 'stroke="#ffd36b" stroke-width="2" opacity="0.7"'),
        lantern(500, 86, 1.1),
        lantern(700, 70, 0.9),
        circle(
          600,
          215,
          92,
          p.lin(['#ffe9a8', '#f3b531'], 0, 0, 1, 1),
          `filter="${p.shadow(8, 10, 0.3, '#7a0000')}"`,
        ),
        circle(
          600,
          215,
          76,
          'none',
          'stroke="#c8161d" stroke-width="3" stroke-dasharray="6 5" opacity="0.6"',
        ),
        txt(600, 248, '惠', { size: 92, weight: 700, fill: '#c8161d', anchor: 'middle' }),
        coin(500, 300, 24, p),
        coin(702, 292, 20, p),
        sparkle(690, 170, 9, '#fff6d5'),
      ].join('')
    },
  },
  {
    head: 'VIP会员 专属特权',
    sub: '专属顾问 · 看房专车 · 购房礼包',
    tag: '会员中心',
    cta: '立即开通',
    bg: ['#161b2c', '#3a3f5c'],
    accent: '#e9c87d',
    ctaText: '#161b2c',
    art: (p) => {
      const gold = p.lin(['#f8e3a8', '#c99a3d', '#f1d58e'], 0, 0, 1, 1)
      // The card is drawn around the origin, from -120 to 120 and -74 to 74, and only then turned
      // by -8 degrees and moved to (590, 190). That way it tilts about its own centre; new parts
      // of the card need coordinates relative to that centre.
      return [
        circle(
          600,
          180,
          160,
          p.rad([
            [0, '#e9c87d', 0.28],
            [1, '#e9c87d', 0],
          ]),
        ),
        group(
          rect(-120, -74, 240, 148, gold, `rx="16" filter="${p.shadow(12, 14, 0.45)}"`) +
            rect(
              -120,
              -74,
              240,
              148,
              'none',
              'rx="16" stroke="#ffffff" stroke-opacity="0.5" stroke-width="1.5"',
            ) +
            pathEl(
              'M-120 10 Q0 -40 120 -20 V-58 a16 16 0 0 0 -16 -16 H-104 a16 16 0 0 0 -16 16 Z',
              '#ffffff',
              'opacity="0.16"',
            ) +
            txt(-94, -24, 'VIP', { size: 40, weight: 700, fill: '#4a3512', spacing: 2 }) +
            txt(-94, 4, 'MEMBER CARD', { size: 12, fill: '#5e4519', spacing: 2 }) +
            rect(-94, 30, 36, 26, '#e8c66e', 'rx="5" stroke="#a98230" stroke-width="1.5"') +
            txt(92, 52, '**** 8888', { size: 14, fill: '#5e4519', anchor: 'end', spacing: 1 }) +
            pathEl(
              'M60 -50 L68 -30 L80 -44 L92 -30 L100 -50 L96 -20 H64 Z',
              '#4a3512',
              'opacity="0.8"',
            ),
          'transform="translate(590 190) rotate(-8)"',
        ),
        sparkle(470, 90, 10, '#f8e3a8'),
        sparkle(720, 300, 8, '#f8e3a8', 0.8),
        sparkle(716, 74, 5, '#f8e3a8', 0.7),
      ].join('')
    },
  },
  {
    head: '经纪人招募 佣金丰厚',
    sub: '零门槛加入 · 推荐成交即结佣',
    tag: '全民经纪人',
    cta: '立即加入',
    bg: ['#0d47a1', '#3b8fe8'],
    accent: '#ffd54f',
    ctaText: '#0d47a1',
    art: (p) => {
      const bar = p.lin(['#ffffff', '#cfe3ff'])
      // The bars stand on y 320, 42 wide with a step of 62, leaving gaps of 20. The third one,
      // with h = 150, starts at x 594 and y 170.
      const bars = [70, 110, 150, 200]
        .map((h, i) =>
          rect(470 + i * 62, 320 - h, 42, h, bar, `rx="6" filter="${p.shadow(6, 6, 0.2)}"`),
        )
        .join('')
      // The rising line and its arrowhead follow the bars in the list so that they lie on top of
      // them.
      return [
        circle(
          600,
          190,
          150,
          p.rad([
            [0, '#ffffff', 0.2],
            [1, '#ffffff', 0],
          ]),
        ),
        bars,
        pathEl(
          'M470 240 L540 196 L600 214 L700 110',
          'none',
          'stroke="#ffd54f" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"',
        ),
        poly([712, 96, 714, 130, 684, 114], '#ffd54f'),
        coin(690, 180, 26, p),
        coin(730, 230, 18, p),
        rect(440, 320, 300, 4, '#ffffff', 'opacity="0.5"'),
      ].join('')
    },
  },
  {
    head: '一键找房 省心省力',
    sub: '海量房源 · 精准匹配 · 专业顾问',
    tag: '智能找房',
    cta: '开始找房',
    bg: ['#00796b', '#3fc1b0'],
    accent: '#fff59d',
    ctaText: '#00796b',
    // The white roads begin and end exactly on the edges of the phone's screen (x 530 to 660, y 56
    // to 314), so no clipping is needed; moving the screen means moving them too. The magnifier's
    // handle starts at (707, 277), the point at 45 degrees on the rim of its circle.
    art: (p) =>
      [
        circle(
          600,
          180,
          150,
          p.rad([
            [0, '#ffffff', 0.22],
            [1, '#ffffff', 0],
          ]),
        ),
        rect(520, 40, 150, 290, '#1d2b36', `rx="22" filter="${p.shadow(10, 12, 0.35)}"`),
        rect(530, 56, 130, 258, p.lin(['#e6f6f3', '#c7ebe5']), 'rx="12"'),
        pathEl(
          'M530 140 Q590 120 660 170 M560 56 Q570 180 620 314 M530 250 Q600 230 660 260',
          'none',
          'stroke="#ffffff" stroke-width="8" opacity="0.9"',
        ),
        pathEl(
          'M595 120 c-16 0 -28 12 -28 27 c0 20 28 46 28 46 s28 -26 28 -46 C623 132 611 120 595 120 Z',
          BRAND,
          `filter="${p.shadow(4, 4, 0.3)}"`,
        ),
        circle(595, 147, 10, '#ffffff'),
        circle(680, 250, 38, '#ffffff', 'fill-opacity="0.25" stroke="#ffffff" stroke-width="9"'),
        pathEl(
          'M707 277 L735 305',
          'none',
          'stroke="#ffffff" stroke-width="13" stroke-linecap="round"',
        ),
        pathEl(
          'M664 256 L680 242 L696 256 M669 252 V266 H691 V252',
          'none',
          'stroke="#ffffff" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"',
        ),
      ].join(''),
  },
  {
    head: '积分商城 好礼兑换',
    sub: '签到赚积分 · 好礼天天换',
    tag: '积分商城',
    cta: '去兑换',
    bg: ['#5b3cc4', '#c46ab5'],
    accent: '#ffe27a',
    ctaText: '#5b3cc4',
    art: (p) => {
      const box = p.lin(['#ff8a7a', '#e53950'], 0, 0, 1, 1)
      const lid = p.lin(['#ffa296', '#f0506a'], 0, 0, 1, 1)
      // The lid is 14 wider than the box on each side, and the ribbon is drawn after both so that
      // it crosses them in one piece, centred on x 600 like the bow.
      return [
        circle(
          600,
          190,
          150,
          p.rad([
            [0, '#ffe27a', 0.3],
            [1, '#ffe27a', 0],
          ]),
        ),
        rect(520, 190, 160, 130, box, `rx="8" filter="${p.shadow(10, 12, 0.3, '#2a0f5c')}"`),
        rect(506, 160, 188, 40, lid, 'rx="8"'),
        rect(588, 160, 24, 160, '#ffe27a'),
        pathEl(
          'M600 160 C570 110 520 120 540 150 C550 164 580 162 600 160 Z M600 160 C630 110 680 120 660 150 C650 164 620 162 600 160 Z',
          '#ffe27a',
          'stroke="#e8b923" stroke-width="2"',
        ),
        coin(470, 270, 28, p, '分'),
        coin(712, 150, 20, p, '分'),
        sparkle(480, 120, 12, '#ffffff', 0.9),
        sparkle(720, 300, 9, '#ffffff', 0.8),
        sparkle(680, 90, 6, '#ffffff', 0.7),
      ].join('')
    },
  },
  {
    head: '置业顾问 专业服务',
    sub: '一对一购房顾问 · 客户跟进全程在线',
    tag: '置业顾问',
    cta: '顾问工作台',
    bg: ['#263a6b', '#4a78c2'],
    accent: '#ffd27a',
    ctaText: '#263a6b',
    art: (p) => {
      const card = p.lin(['#ffffff', '#e3ecfa'])
      // The card's yellow header is two rectangles: a rounded one from y 70 to 126 and a square
      // one from 104 to 126 that fills in its lower rounded corners.
      return [
        circle(
          600,
          190,
          150,
          p.rad([
            [0, '#ffffff', 0.2],
            [1, '#ffffff', 0],
          ]),
        ),
        rect(500, 70, 210, 250, card, `rx="18" filter="${p.shadow(10, 12, 0.35, '#0f1d3d')}"`),
        rect(500, 70, 210, 56, '#ffd27a', 'rx="18"'),
        rect(500, 104, 210, 22, '#ffd27a'),
        rect(580, 84, 50, 10, '#263a6b', 'rx="5" opacity="0.6"'),
        circle(605, 168, 34, '#4a78c2'),
        circle(605, 158, 14, '#ffffff'),
        pathEl('M581 192 C585 176 625 176 629 192 Z', '#ffffff'),
        rect(545, 222, 120, 12, '#263a6b', 'rx="6" opacity="0.75"'),
        rect(560, 246, 90, 10, '#4a78c2', 'rx="5" opacity="0.6"'),
        rect(545, 272, 120, 30, '#4a78c2', 'rx="15"'),
        pathEl(
          'M588 287 L600 298 L624 278',
          'none',
          'stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"',
        ),
        sparkle(470, 110, 11, '#ffd27a', 0.9),
        sparkle(735, 290, 8, '#ffffff', 0.8),
        sparkle(728, 80, 6, '#ffffff', 0.7),
      ].join('')
    },
  },
]

/**
 * Everything is collected in paint order and wrapped by p.svg() at the end, after the art and the
 * shadows have made their requests to the Pic.
 */
export function banner(b: BannerCfg): string {
  const p = new Pic(750, 360)
  // Without a space l2 is undefined, and the second line is then drawn as empty text.
  const [l1, l2] = b.head.split(' ')
  const out: string[] = [rect(0, 0, 750, 360, p.lin(b.bg, 0, 0, 1, 1))]
  // Both circles have centres beyond the picture's edge, so only part of each shows as a soft arc.
  out.push(circle(90, 390, 220, '#ffffff', 'opacity="0.06"'))
  out.push(circle(380, -60, 160, '#ffffff', 'opacity="0.05"'))
  for (let i = 0; i < 6; i++)
    for (let j = 0; j < 4; j++)
      out.push(circle(330 + i * 14, 36 + j * 14, 2, '#ffffff', 'opacity="0.25"'))
  out.push(b.art(p))
  // 17 per character plus 28 for the ends, so a tag of four characters gets a pill 96 wide. The
  // estimate suits full-width characters; Latin letters would leave the pill too long.
  out.push(rect(56, 52, b.tag.length * 17 + 28, 32, '#ffffff', 'rx="16" opacity="0.18"'))
  out.push(txt(70, 74, b.tag, { size: 17, fill: '#ffffff', spacing: 1 }))
  // Both lines share one group so that a single shadow filter serves the whole headline.
  out.push(
    group(
      txt(56, 150, l1, { size: 60, weight: 700, fill: '#ffffff', spacing: 2 }) +
        txt(56, 222, l2 ?? '', { size: 60, weight: 700, fill: b.accent, spacing: 2 }),
      `filter="${p.shadow(3, 3, 0.25)}"`,
    ),
  )
  out.push(txt(58, 264, b.sub, { size: 20, fill: '#ffffff', opacity: 0.88 }))
  // 20 per character, matching the label's font size, plus 64 for the ends and the arrow: four
  // characters give 144, five give 164.
  const cw = b.cta.length * 20 + 64
  out.push(rect(56, 286, cw, 44, b.accent, `rx="22" filter="${p.shadow(4, 5, 0.25)}"`))
  // Centred in the button less 20, which leaves room for the arrow. At a width of 144 the label's
  // middle is x 118, while the button's is 128.
  out.push(
    txt(56 + (cw - 20) / 2, 315, b.cta, {
      size: 20,
      weight: 700,
      fill: b.ctaText,
      anchor: 'middle',
    }),
  )
  // Placed 30 before the button's right end, at x 170 for a width of 144, and from y 302 to 314,
  // around the button's middle line at 308.
  out.push(
    pathEl(
      `M${56 + cw - 30} 302 l7 6 l-7 6`,
      'none',
      `stroke="${b.ctaText}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`,
    ),
  )
  return p.svg(out.join('\n'))
}

/**
 * Each row holds background, accent and button text colour, in the order estateBanner() unpacks
 * them. The number of rows may change freely, since the choice is made modulo the length.
 */
const ESTATE_PALETTES: [[string, string], string, string][] = [
  [['#6e0a0a', '#b42a22'], '#f3cf8a', BRAND],
  [['#0d47a1', '#3b8fe8'], '#ffd54f', '#0d47a1'],
  [['#00695c', '#26a69a'], '#fff59d', '#00695c'],
  [['#4a2c82', '#8e5cc9'], '#ffe27a', '#4a2c82'],
]

/** The home banner of one estate: its name and first feature over the golden towers. */
export function estateBanner(e: {
  id: number
  /**
   * Becomes the first headline line, so it must not contain a space: banner() splits there.
   */
  estate_name: string
  /**
   * Only the first tag is used; an empty list falls back to a fixed phrase.
   */
  estate_tags: string[]
  area: string
  /**
   * Printed as it is, without rounding or thousands separators.
   */
  price: number
}): string {
  // Estates take the palettes in turn by id: 1 to 4 use rows 0 to 3, and 5 starts again at row 0.
  // Ids must be whole numbers from 1 up, because 0 would give index -1 and unpacking undefined
  // throws.
  const [bg, accent, ctaText] = ESTATE_PALETTES[(e.id - 1) % ESTATE_PALETTES.length]!
  return banner({
    head: `${e.estate_name} ${e.estate_tags[0] ?? '新盘推荐'}`,
    sub: `${e.area} · 均价${e.price}元/㎡`,
    tag: '热销楼盘',
    cta: '立即查看',
    bg,
    accent,
    ctaText,
    art: banners[0]!.art,
  })
}
