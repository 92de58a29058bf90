// Pictures of an estate's mini-site pages: the brochure's plates (location, site plan, amenities),
// the developer's brand timeline and the three panoramas of the VR stand-in tour.

import { BRAND, FONT, GOLD } from './draw'

/**
 * Unlike Pic, this wrapper leaves ids to the caller: a picture that fills with url(#name) has to
 * pass a definition with that very id in defs.
 */
function svg(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>\n`
}

/**
 * s goes in without escaping, so captions must be free of ampersands and angle brackets.
 */
function text(x: number, y: number, s: string, size: number, fill: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${s}</text>`
}

/**
 * A band over the top 64 units. Callers put it last in their body so that it covers whatever
 * reaches up there, and lay out their content below it.
 */
function heading(w: number, title: string, sub: string): string {
  return (
    `<rect width="${w}" height="64" fill="${BRAND}"/>` +
    text(28, 42, title, 26, '#fff', 'font-weight="700"') +
    text(w - 28, 41, sub, 16, '#f3d9d9', 'text-anchor="end"')
  )
}

/**
 * (x, y) is the tip of the drop: the head's centre is 34 above it and the label box hangs below.
 * The box is a fixed 92 wide, so a long label would run over its ends.
 */
function pin(x: number, y: number, color: string, label: string): string {
  return (
    `<path d="M${x} ${y} c-12 -16 -18 -24 -18 -34 a18 18 0 0 1 36 0 c0 10 -6 18 -18 34z" fill="${color}"/>` +
    `<circle cx="${x}" cy="${y - 34}" r="7" fill="#fff"/>` +
    `<rect x="${x - 46}" y="${y + 6}" width="92" height="28" rx="14" fill="#fff" stroke="${color}" stroke-width="2"/>` +
    text(x, y + 26, label, 15, '#333', 'text-anchor="middle"')
  )
}

/** The estate in its district: rings of walking distance and the places around it. */
function location(): string {
  const W = 750
  const H = 460
  // Each road is stroked twice below, first wide and white, then thin and yellow. Finishing the
  // white pass for all roads first keeps one from painting over another's centre line where they
  // cross.
  const roads = [
    'M0 180 C200 170 420 210 750 190',
    'M0 360 C240 350 500 380 750 330',
    'M220 64 C240 200 200 320 260 460',
    'M560 64 C520 180 600 300 560 460',
  ]
  // Painted from back to front, with the pins and heading on top. The rings go from large to small
  // with fill opacities of about 0.06, 0.11 and 0.16, so the layers add up and the middle looks
  // strongest.
  const body = [
    `<rect width="${W}" height="${H}" fill="#f3f0e6"/>`,
    `<path d="M0 420 C160 400 300 440 470 410 S680 400 750 420 V460 H0z" fill="#bcd8ee"/>`,
    `<rect x="70" y="230" width="120" height="80" rx="14" fill="#cfe5bf"/>`,
    `<rect x="610" y="90" width="110" height="70" rx="14" fill="#cfe5bf"/>`,
    ...roads.map((d) => `<path d="${d}" stroke="#fff" stroke-width="16" fill="none"/>`),
    ...roads.map((d) => `<path d="${d}" stroke="#f2cf7a" stroke-width="3" fill="none"/>`),
    `<path d="M0 280 C250 260 520 300 750 250" stroke="#e8412c" stroke-width="6" fill="none" stroke-dasharray="18 8"/>`,
    ...[150, 100, 55].map(
      (r, i) =>
        `<circle cx="390" cy="270" r="${r}" fill="${BRAND}" fill-opacity="${0.06 + i * 0.05}" stroke="${BRAND}" stroke-opacity="0.4" stroke-dasharray="6 6"/>`,
    ),
    text(390, 118, '15分钟生活圈', 15, BRAND, 'text-anchor="middle"'),
    pin(390, 270, BRAND, '本项目'),
    pin(250, 200, '#3b82ff', '地铁站'),
    pin(540, 180, '#2f9e6a', '学校'),
    pin(560, 330, '#e8412c', '医院'),
    pin(150, 350, GOLD, '商场'),
    heading(W, '区位图', '城市核心 · 地铁上盖'),
  ]
  return svg(W, H, body.join(''))
}

/** The site from above: four towers round a central garden, with the entrances. */
function sitePlan(): string {
  const W = 750
  const H = 460
  // Top left corners of blocks 110 by 54; the label offsets of 55 and 34 used below depend on that
  // size. The two columns lie evenly about x = 375, the garden's centre.
  const towers = [
    { x: 120, y: 110, label: '1号楼' },
    { x: 520, y: 110, label: '2号楼' },
    { x: 120, y: 300, label: '3号楼' },
    { x: 520, y: 300, label: '4号楼' },
  ]
  // The footpaths stop exactly at the rim of the outer ellipse: 375 - 130 = 245 and 375 + 130 =
  // 505 across, 262 - 84 = 178 and 262 + 84 = 346 down. Change them together.
  const body = [
    `<rect width="${W}" height="${H}" fill="#e9eef2"/>`,
    `<rect x="40" y="84" width="670" height="356" rx="24" fill="#dcebd2" stroke="#b9cfae" stroke-width="3"/>`,
    `<ellipse cx="375" cy="262" rx="130" ry="84" fill="#bfe0c0"/>`,
    `<ellipse cx="375" cy="262" rx="62" ry="34" fill="#9cc9e8"/>`,
    `<path d="M40 262 H245 M505 262 H710 M375 84 V178 M375 346 V440" stroke="#f7f3e8" stroke-width="14"/>`,
    ...Array.from({ length: 14 }, (_, i) => {
      // Dividing by 14 while i stops at 13 spreads the trees over a full turn without placing the
      // first one twice.
      const a = (i / 14) * Math.PI * 2
      // Radii 108 and 68 keep the trees, themselves 10 in radius, between the inner ellipse (62 by
      // 34) and the outer one (130 by 84). The first stands at (483, 262).
      const x = 375 + Math.cos(a) * 108
      const y = 262 + Math.sin(a) * 68
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="10" fill="#5f9e57"/>`
    }),
    ...towers.map(
      (t) =>
        `<rect x="${t.x}" y="${t.y}" width="110" height="54" rx="6" fill="#fff" stroke="${BRAND}" stroke-width="3"/>` +
        text(t.x + 55, t.y + 34, t.label, 18, BRAND, 'text-anchor="middle" font-weight="600"'),
    ),
    text(375, 268, '中央景观', 16, '#2f5d3a', 'text-anchor="middle"'),
    `<rect x="335" y="426" width="80" height="28" rx="6" fill="${BRAND}"/>`,
    text(375, 446, '主入口', 15, '#fff', 'text-anchor="middle"'),
    `<rect x="650" y="240" width="56" height="44" rx="6" fill="#6b7384"/>`,
    text(678, 268, 'P', 22, '#fff', 'text-anchor="middle" font-weight="700"'),
    heading(W, '总平面图', '人车分流 · 楼间距开阔'),
  ]
  return svg(W, H, body.join(''))
}

/** Six kinds of amenity with the distance to each. */
function amenities(): string {
  const W = 750
  const H = 460
  // Name, line of detail and colour. The grid below holds six: a seventh would begin at y = 444 in
  // a picture 460 high.
  const items: [string, string, string][] = [
    ['交通', '地铁站 350m', '#3b82ff'],
    ['学校', '实验小学 600m', '#2f9e6a'],
    ['医院', '人民医院 1.2km', '#e8412c'],
    ['商场', '购物中心 800m', GOLD],
    ['银行', '支行网点 400m', '#7a5cc7'],
    ['公园', '滨江公园 500m', '#37a3a3'],
  ]
  const cells = items.map(([name, line, color], i) => {
    // Three cards to a row, starting at 40, 270 and 500; 500 + 210 leaves the same margin of 40 on
    // the right.
    const x = 40 + (i % 3) * 230
    const y = 96 + Math.floor(i / 3) * 174
    return (
      `<rect x="${x}" y="${y}" width="210" height="150" rx="16" fill="#fff"/>` +
      `<circle cx="${x + 105}" cy="${y + 52}" r="30" fill="${color}" fill-opacity="0.15"/>` +
      `<circle cx="${x + 105}" cy="${y + 52}" r="16" fill="${color}"/>` +
      text(x + 105, y + 110, name, 22, '#1f2430', 'text-anchor="middle" font-weight="600"') +
      text(x + 105, y + 136, line, 15, '#6b7384', 'text-anchor="middle"')
    )
  })
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#f5f6f8"/>` +
      cells.join('') +
      heading(W, '生活配套', '一站式满足日常所需'),
  )
}

/** The developer's milestones along a line. */
function brand(): string {
  const W = 750
  const H = 420
  const steps: [string, string][] = [
    ['2012', '公司成立'],
    ['2016', '首个项目交付'],
    ['2020', '布局长三角'],
    ['2026', '服务五万户业主'],
  ]
  const dots = steps.map(([year, what], i) => {
    // Centres fall at 110, 287, 464 and 641, on a line that ends at 690. A fifth step would land
    // at 818, outside the 750 wide picture.
    const x = 110 + i * 177
    return (
      `<circle cx="${x}" cy="250" r="16" fill="#fff" stroke="${GOLD}" stroke-width="6"/>` +
      text(x, 212, year, 26, '#fff', 'text-anchor="middle" font-weight="700"') +
      text(x, 300, what, 17, '#f3e3c4', 'text-anchor="middle"')
    )
  })
  // The line comes before the dots, whose white filling then hides it inside each circle. The
  // background needs the id bg defined in the svg() call below.
  const body = [
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>`,
    `<circle cx="640" cy="70" r="150" fill="#fff" fill-opacity="0.05"/>`,
    `<path d="M60 250 H690" stroke="${GOLD}" stroke-width="4"/>`,
    ...dots,
    `<rect x="40" y="40" width="64" height="64" rx="14" fill="${GOLD}"/>`,
    text(72, 84, '臻', 34, BRAND, 'text-anchor="middle" font-weight="700"'),
    text(124, 70, '品牌历程', 28, '#fff', 'font-weight="700"'),
    text(124, 98, '匠心筑造 · 美好生活', 16, '#f3d9d9'),
    text(375, 380, '国家一级开发资质 · 自有物业品牌', 18, '#f3e3c4', 'text-anchor="middle"'),
  ]
  return svg(
    W,
    H,
    body.join(''),
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6e0b0b"/><stop offset="1" stop-color="#a3281e"/></linearGradient>`,
  )
}

// Panoramas repeat side by side in the tour, so both edges end on the same plain wall or sky.
const PW = 2400
const PH = 600

/** A living room round the viewer: windows on the city, sofa, a TV wall and a dining corner. */
function panoLivingRoom(): string {
  // These bands run the full width, so the left and right edges match. The furniture stays between
  // about x = 174 and 2200, away from the seam.
  const parts = [
    `<rect width="${PW}" height="${PH}" fill="#efe6da"/>`,
    `<rect y="430" width="${PW}" height="170" fill="url(#floor)"/>`,
    `<rect y="424" width="${PW}" height="8" fill="#d9cbb6"/>`,
    `<rect width="${PW}" height="40" fill="#f7f2ea"/>`,
  ]
  // a wide window with the skyline
  parts.push(`<rect x="180" y="90" width="620" height="320" fill="#a9cdea"/>`)
  for (let i = 0; i < 12; i++) {
    // The remainder gives uneven heights that are the same on each run: 80, 133, 186, 239, 122 and
    // so on. They stay below 250, so no block rises above the 320 high window.
    const h = 80 + ((i * 53) % 170)
    parts.push(
      `<rect x="${190 + i * 50}" y="${410 - h}" width="40" height="${h}" fill="#7d9bb8" fill-opacity="0.8"/>`,
    )
  }
  parts.push(
    `<path d="M180 90 H800 V410 H180z M490 90 V410" stroke="#fff" stroke-width="12" fill="none"/>`,
  )
  // sofa and rug
  parts.push(
    `<ellipse cx="490" cy="520" rx="300" ry="46" fill="#c9b79c"/>`,
    `<rect x="300" y="380" width="380" height="90" rx="24" fill="#6b7384"/>`,
    `<rect x="290" y="420" width="400" height="70" rx="20" fill="#7d8596"/>`,
    `<rect x="340" y="395" width="90" height="46" rx="12" fill="${GOLD}"/>`,
  )
  // TV wall
  parts.push(
    `<rect x="1000" y="120" width="520" height="300" fill="#d8c8b2"/>`,
    `<rect x="1080" y="170" width="360" height="200" rx="8" fill="#222831"/>`,
    `<rect x="1040" y="400" width="440" height="40" rx="6" fill="#8a6e4b"/>`,
  )
  // plant and lamp
  parts.push(
    `<rect x="880" y="360" width="50" height="70" rx="8" fill="#b07a4a"/>`,
    `<circle cx="905" cy="320" r="56" fill="#5f9e57"/>`,
    `<circle cx="870" cy="290" r="36" fill="#4f8a4a"/>`,
    `<path d="M1650 430 V190" stroke="#444" stroke-width="6"/>`,
    `<path d="M1610 190 H1690 L1670 140 H1630z" fill="#f3e3c4"/>`,
  )
  // dining corner with a pendant light
  parts.push(
    `<path d="M1980 40 V170" stroke="#555" stroke-width="4"/>`,
    `<ellipse cx="1980" cy="180" rx="60" ry="22" fill="${GOLD}"/>`,
    `<rect x="1820" y="330" width="320" height="24" rx="6" fill="#8a6e4b"/>`,
    `<rect x="1850" y="354" width="16" height="76" fill="#6b543a"/>`,
    `<rect x="2094" y="354" width="16" height="76" fill="#6b543a"/>`,
    `<rect x="1760" y="300" width="50" height="130" rx="10" fill="#b9a78e"/>`,
    `<rect x="2150" y="300" width="50" height="130" rx="10" fill="#b9a78e"/>`,
  )
  parts.push(text(490, 70, '客厅', 30, '#8a6e4b', 'text-anchor="middle"'))
  return svg(
    PW,
    PH,
    parts.join(''),
    `<linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c8a982"/><stop offset="1" stop-color="#a88660"/></linearGradient>`,
  )
}

/** The central garden: towers all round, lawn, a pond and trees. */
function panoGarden(): string {
  const parts = [
    `<rect width="${PW}" height="${PH}" fill="url(#sky)"/>`,
    `<rect y="400" width="${PW}" height="200" fill="#8fc57a"/>`,
  ]
  for (let i = 0; i < 10; i++) {
    // Ten towers from x = 60 to 2370, which leaves both edges of the picture to sky and lawn.
    const x = 60 + i * 240
    // Uneven but repeatable: 220, 291, 242, 313 and so on. The height is subtracted from 400
    // below, so the towers stand on the lawn's edge.
    const h = 220 + ((i * 71) % 120)
    parts.push(
      `<rect x="${x}" y="${400 - h}" width="150" height="${h}" fill="${i % 2 ? '#e9e4da' : '#f4efe6'}"/>`,
    )
    // One strip of windows for each full 34 units of height, which leaves the last strip at least
    // 4 above the ground: h = 220 gives 6 strips, the last ending 200 below the roof.
    for (let r = 0; r < Math.floor(h / 34); r++)
      parts.push(
        `<rect x="${x + 16}" y="${400 - h + 16 + r * 34}" width="118" height="14" fill="#9fc1dd" fill-opacity="0.8"/>`,
      )
  }
  // The path enters and leaves at y = 470, so it joins up when the picture repeats.
  parts.push(
    `<path d="M0 470 C400 440 800 500 1200 460 S2000 440 2400 470" stroke="#f1e6cf" stroke-width="40" fill="none"/>`,
    `<ellipse cx="1200" cy="530" rx="260" ry="40" fill="#7fb6dc"/>`,
  )
  // Trees stand 150 apart with 75 left at both ends, so the spacing carries on unbroken across the
  // seam.
  for (let i = 0; i < 16; i++) {
    const x = 75 + i * 150
    parts.push(
      `<rect x="${x - 6}" y="360" width="12" height="60" fill="#7a5a3a"/>`,
      `<circle cx="${x}" cy="340" r="${34 + (i % 3) * 6}" fill="${i % 2 ? '#4f9a45' : '#5fae52'}"/>`,
    )
  }
  parts.push(text(1200, 80, '中央园林', 30, '#2f5d3a', 'text-anchor="middle"'))
  return svg(
    PW,
    PH,
    parts.join(''),
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fb2e5"/><stop offset="1" stop-color="#d8ebf7"/></linearGradient>`,
  )
}

/** The sales hall: the sand-table model under the lights, reception and display walls. */
function panoSalesHall(): string {
  const parts = [
    `<rect width="${PW}" height="${PH}" fill="#f4f1ec"/>`,
    `<rect y="440" width="${PW}" height="160" fill="#d8d2c8"/>`,
    `<rect width="${PW}" height="60" fill="#e6e0d6"/>`,
  ]
  // The lamps are 200 apart with half a step, 100, left at either end, so their row also continues
  // across the seam.
  for (let i = 0; i < 12; i++)
    parts.push(`<circle cx="${100 + i * 200}" cy="60" r="12" fill="#fff6d8"/>`)
  // the model
  parts.push(
    `<rect x="900" y="380" width="600" height="90" rx="8" fill="#5a4634"/>`,
    `<rect x="920" y="350" width="560" height="40" rx="6" fill="#cfe5bf"/>`,
  )
  // Odd towers start 30 lower and are 30 shorter, so all six end at y = 360, just inside the base
  // plate that begins at 350.
  for (let i = 0; i < 6; i++)
    parts.push(
      `<rect x="${960 + i * 85}" y="${250 + (i % 2) * 30}" width="44" height="${110 - (i % 2) * 30}" fill="#fff" stroke="${BRAND}" stroke-width="2"/>`,
    )
  // reception and display walls
  parts.push(
    `<rect x="200" y="330" width="420" height="110" rx="10" fill="${BRAND}"/>`,
    text(410, 395, '接待台', 26, '#fff', 'text-anchor="middle"'),
    `<rect x="1700" y="140" width="500" height="260" rx="8" fill="#fff" stroke="${GOLD}" stroke-width="6"/>`,
    text(1950, 260, '项目展示', 34, BRAND, 'text-anchor="middle" font-weight="700"'),
    text(1950, 310, '户型 · 区位 · 配套', 22, '#6b7384', 'text-anchor="middle"'),
    text(1200, 140, '售楼处', 30, '#8a6e4b', 'text-anchor="middle"'),
  )
  return svg(PW, PH, parts.join(''))
}

/** Every picture of the estate's mini-site pages, by its path in the repository. */
export function estatePagePictures(): Record<string, string> {
  // This builds strings and saves nothing; each call draws all seven pictures afresh.
  const S = 'server/static'
  return {
    [`${S}/brochure/location.svg`]: location(),
    [`${S}/brochure/site-plan.svg`]: sitePlan(),
    [`${S}/brochure/amenities.svg`]: amenities(),
    [`${S}/brochure/brand.svg`]: brand(),
    [`${S}/vr/pano-1.svg`]: panoLivingRoom(),
    [`${S}/vr/pano-2.svg`]: panoGarden(),
    [`${S}/vr/pano-3.svg`]: panoSalesHall(),
  }
}
