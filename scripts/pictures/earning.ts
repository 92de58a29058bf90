// Pictures: the sign-in page (coin, chest, signed tick, success picture) and the activity
// detail's pointing finger.
import { Pic, circle, ellipse, pathEl, rect, starPts, poly, txt } from './draw'

const ORANGE = '#ffaa00'

/** The points coin: a gold disc with "积". */
export function signCoin(): string {
  const p = new Pic(64, 64)
  const face = p.rad(['#ffe27a', '#ffb300'], 0.4, 0.35, 0.7)
  return p.svg(
    circle(32, 32, 30, '#e08a00') +
      circle(32, 30, 28, face) +
      circle(32, 30, 21, 'none', 'stroke="#fff4c4" stroke-width="2.5"') +
      txt(32, 39, '积', { size: 24, weight: 700, fill: '#b25e00', anchor: 'middle' }),
  )
}

/** The treasure chest of day 7. */
export function signChest(): string {
  const p = new Pic(96, 80)
  const wood = p.lin(['#d9822b', '#a4521a'])
  const lid = p.lin(['#f0a640', '#c86a1f'])
  return p.svg(
    ellipse(48, 74, 36, 5, '#000000', 'opacity="0.15"') +
      rect(12, 34, 72, 38, wood, 'rx="6"') +
      pathEl('M12 36 V28 Q12 10 48 10 Q84 10 84 28 V36 Z', lid) +
      rect(12, 32, 72, 6, '#ffd34d') +
      rect(42, 10, 12, 62, '#ffd34d', 'opacity="0.9"') +
      rect(40, 32, 16, 18, '#fff1a8', 'rx="3"') +
      circle(48, 41, 3, '#a4521a') +
      poly(starPts(76, 14, 7, 3), '#fff7b0'),
  )
}

/** The tick on a signed day. */
export function signCheck(): string {
  const p = new Pic(48, 48)
  return p.svg(
    circle(24, 24, 22, ORANGE) +
      pathEl(
        'M14 25 L21 32 L35 17',
        'none',
        'stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"',
      ),
  )
}

/** The picture of the sign-in success popup: a coin burst over a gift. */
export function signSuccess(): string {
  const p = new Pic(240, 180)
  const glow = p.rad([
    [0, '#fff3c2', 1],
    [1, '#fff3c2', 0],
  ])
  const box = p.lin(['#ff7a45', '#e8402a'])
  return p.svg(
    circle(120, 92, 88, glow) +
      poly(starPts(120, 80, 70, 30, 12), '#ffe38a', 'opacity="0.6"') +
      rect(70, 92, 100, 70, box, 'rx="8"') +
      rect(62, 78, 116, 22, '#ff9a5c', 'rx="6"') +
      rect(112, 78, 16, 84, '#ffd34d') +
      pathEl('M120 78 Q96 50 86 64 Q80 76 120 78 Q160 76 154 64 Q144 50 120 78 Z', '#ffd34d') +
      circle(60, 52, 14, '#ffc233') +
      circle(184, 44, 11, '#ffc233') +
      circle(196, 96, 8, '#ffc233') +
      circle(42, 104, 9, '#ffc233'),
  )
}

/** The pointing finger: on a white card beside the organiser's QR picture, bare on the sign button. */
export function fingerPicture(card = true): string {
  const p = new Pic(120, 120)
  return p.svg(
    (card ? rect(0, 0, 120, 120, '#ffffff') : '') +
      pathEl(
        'M52 20 a8 8 0 0 1 16 0 V58 h4 a7 7 0 0 1 14 2 v6 a7 7 0 0 1 12 4 v20 Q98 108 76 108 H62 Q48 108 42 96 L28 72 a7 7 0 0 1 12 -7 L52 80 Z',
        '#ffd2a8',
        'stroke="#c9874f" stroke-width="3" stroke-linejoin="round"',
      ) +
      pathEl(
        'M22 24 L34 32 M18 44 L32 46 M86 24 L74 32',
        'none',
        `stroke="${ORANGE}" stroke-width="4" stroke-linecap="round"`,
      ),
  )
}

/** The header picture of the sign-in page: warm light with coins floating up. */
export function signBanner(): string {
  const p = new Pic(750, 520)
  const sky = p.lin(['#ff7a2f', '#ffb14a', '#ffd07a'])
  const coins = [
    [80, 120, 26],
    [660, 90, 20],
    [610, 300, 30],
    [130, 360, 18],
    [700, 420, 14],
    [40, 250, 12],
  ]
  return p.svg(
    rect(0, 0, 750, 520, sky) +
      circle(375, 260, 230, '#ffffff', 'opacity="0.12"') +
      circle(375, 260, 300, '#ffffff', 'opacity="0.08"') +
      coins
        .map(
          ([x, y, r]) =>
            circle(x!, y!, r!, '#ffc233', 'stroke="#fff2b3" stroke-width="3"') +
            circle(x!, y!, r! * 0.6, 'none', 'stroke="#ffe58a" stroke-width="2"'),
        )
        .join('') +
      poly(starPts(560, 180, 12, 5), '#fff7d1') +
      poly(starPts(200, 200, 9, 4), '#fff7d1'),
  )
}
