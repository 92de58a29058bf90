// Pictures: consultant workbench (PNG).
import { Pic, rect, circle, ellipse, poly, pathEl, group } from './draw'
import { G, glyphs } from './menu-icons'

// The workbench names its entry pictures by number ("agent-index-nav-icon05.png").
export const agentGlyphs: Record<string, [string, string, (c: string) => string]> = {
  // 发布资源交易: a house with a plus
  '14': [
    '#ff9a6c',
    '#f4511e',
    () =>
      group(pathEl('M22 48 L48 26 L74 48', 'none') + pathEl('M30 43 V72 H66 V43', 'none'), G) +
      pathEl(
        'M48 50 V66 M40 58 H56',
        'none',
        'stroke="#ffffff" stroke-width="5" stroke-linecap="round"',
      ),
  ],
  // 已发布资源: a list beside a small house
  '02': [
    '#b39dfa',
    '#6a3fd0',
    () =>
      group(
        rect(22, 24, 38, 50, 'none', 'rx="6"') + pathEl('M31 40 H51 M31 52 H51 M31 64 H43', 'none'),
        G,
      ) + group(pathEl('M56 60 L67 50 L78 60', 'none') + pathEl('M60 58 V74 H74 V58', 'none'), G),
  ],
  // 发布资源租赁: a key
  '13': [
    '#5fc8f8',
    '#1e88e5',
    () =>
      group(
        circle(36, 44, 12, 'none') + pathEl('M45 52 L70 72 M60 64 L66 58 M65 68 L70 63', 'none'),
        G,
      ),
  ],
  // 新增客户: a person with a plus
  '09': [
    '#4fd1c0',
    '#00897b',
    () =>
      group(
        circle(42, 36, 11, 'none') + pathEl('M20 73 C20 60 30 52 42 52 C50 52 56 55 60 60', 'none'),
        G,
      ) +
      pathEl(
        'M68 56 V74 M59 65 H77',
        'none',
        'stroke="#ffffff" stroke-width="5" stroke-linecap="round"',
      ),
  ],
  // 我的客户
  '05': ['#f07a7a', '#b71c1c', (c) => glyphs.broker(c)],
  // 客户公海: waves
  '01': [
    '#6fb8ff',
    '#1565c0',
    () =>
      group(
        pathEl('M20 40 q7 -7 14 0 t14 0 t14 0 t14 0', 'none') +
          pathEl('M20 54 q7 -7 14 0 t14 0 t14 0 t14 0', 'none') +
          pathEl('M20 68 q7 -7 14 0 t14 0 t14 0 t14 0', 'none'),
        G,
      ),
  ],
  // 客户列表: lines with bullets
  '15': [
    '#8c9aff',
    '#3f51b5',
    () =>
      group(pathEl('M40 32 H72 M40 48 H72 M40 64 H72', 'none'), G) +
      [32, 48, 64].map((y) => circle(27, y, 4, '#ffffff')).join(''),
  ],
  // 待审客户: a clipboard with a tick
  '04': [
    '#ffc15a',
    '#f57c00',
    () =>
      group(rect(27, 26, 42, 48, 'none', 'rx="7"') + pathEl('M37 51 L45 59 L60 43', 'none'), G) +
      rect(39, 20, 18, 11, '#ffffff', 'rx="4"'),
  ],
  // 到访扫码: a scan frame
  '11': [
    '#86d98a',
    '#2e9d4a',
    () =>
      group(
        pathEl('M24 36 V28 a4 4 0 0 1 4 -4 H36 M60 24 H68 a4 4 0 0 1 4 4 V36', 'none') +
          pathEl('M72 60 V68 a4 4 0 0 1 -4 4 H60 M36 72 H28 a4 4 0 0 1 -4 -4 V60', 'none'),
        G,
      ) + pathEl('M22 48 H74', 'none', 'stroke="#ffffff" stroke-width="4" stroke-linecap="round"'),
  ],
  // 招募经纪人
  '06': ['#a78bf0', '#5e35b1', (c) => glyphs.team(c)],
  // 佣金管理
  '17': ['#ff8f7a', '#e53935', (c) => glyphs.wallet(c)],
  // 我的经纪人
  '03': ['#86d98a', '#2e9d4a', (c) => glyphs.team(c)],
  // 顾问主页: a house
  '08': ['#52dcec', '#0091a7', (c) => glyphs.find(c)],
  // 我的信息: a card with a face
  '07': [
    '#52dcec',
    '#0091a7',
    () =>
      group(
        rect(20, 28, 56, 40, 'none', 'rx="7"') +
          circle(37, 44, 6, 'none', 'stroke-width="4"') +
          pathEl(
            'M28 60 C29 55 33 53 37 53 C41 53 45 55 46 60 M53 42 H67 M53 52 H63',
            'none',
            'stroke-width="4"',
          ),
        G,
      ),
  ],
  // 修改密码: a padlock
  '10': [
    '#cd7ddf',
    '#8e24aa',
    (c) =>
      group(pathEl('M36 44 V36 a12 12 0 0 1 24 0 V44', 'none'), G) +
      rect(27, 44, 42, 30, '#ffffff', 'rx="7"') +
      circle(48, 57, 4, c) +
      rect(46.5, 58, 3, 8, c, 'rx="1.5"'),
  ],
  // 退出登录: a power sign
  '12': [
    '#a3b4bf',
    '#546e7a',
    () => group(pathEl('M36 32 a20 20 0 1 0 24 0', 'none') + pathEl('M48 22 V46', 'none'), G),
  ],
}

/**
 * The number is a two-character key, so '02' finds an entry and '2' does not. A key that is absent
 * from the table yields undefined, and taking it apart on the next line throws a TypeError instead
 * of giving an empty picture.
 */
export function agentIcon(no: string): string {
  const [c1, c2, glyph] = agentGlyphs[no]
  const p = new Pic(96, 96)
  // The entry's two colours run diagonally over the tile, from the lighter at the top left to the
  // darker at the bottom right.
  const bg = p.lin([c1, c2], 0, 0, 1, 1)
  // The tile spans 6 to 90 in both directions, which leaves a clear margin of 6 around it. The
  // glyph follows so that it lies on top. It receives the darker colour because some glyphs use it
  // for details inside white areas: the padlock paints its keyhole with it, so the hole seems to
  // show the tile behind. Most of the glyphs drawn in the table ignore the argument.
  return p.svg(rect(6, 6, 84, 84, bg, 'rx="26"') + glyph(c2))
}

// The mark over "微信授权登陆": two speech bubbles on a green disc.
export function wxLogo(): string {
  const p = new Pic(96, 96)
  const bg = p.lin(['#3fd17a', '#07a94f'], 0, 0, 1, 1)
  // The order matters because the bubbles overlap. The left one comes first with its tail and
  // eyes; the right one then covers its lower corner, and the green outline keeps the two white
  // shapes apart. The right tail is painted after that outline and starts inside the ellipse, so
  // it covers the line there and joins its bubble without a seam.
  return p.svg(
    circle(48, 48, 46, bg) +
      ellipse(40, 42, 21, 17, '#ffffff') +
      poly([28, 54, 26, 64, 36, 57], '#ffffff') +
      circle(33, 40, 3, '#07a94f') +
      circle(47, 40, 3, '#07a94f') +
      ellipse(59, 58, 17, 14, '#ffffff', 'stroke="#07a94f" stroke-width="3"') +
      poly([68, 68, 71, 76, 62, 71], '#ffffff') +
      circle(53, 56, 2.5, '#07a94f') +
      circle(65, 56, 2.5, '#07a94f'),
  )
}

// The magnifier of the search entries.
export function btnSearch(): string {
  const p = new Pic(48, 48)
  // The lens ring covers the radii 11 to 15 around 21, 21. The handle starts at 31, 31, about 14.1
  // from that centre, so it begins within the ring and leaves no gap. Its round end stays inside
  // the canvas of 48.
  return p.svg(
    circle(21, 21, 13, 'none', 'stroke="#8a8f99" stroke-width="4"') +
      pathEl('M31 31 L41 41', 'none', 'stroke="#8a8f99" stroke-width="4.5" stroke-linecap="round"'),
  )
}
