// Pictures: the payment result and the cash-out notice.

/** A round badge with a soft halo, sparkles around it and a glyph in white. */
function badge(id: string, top: string, bottom: string, halo: string, glyph: string): string {
  // The disc and halo are centred on (120, 96), so a glyph has to be drawn around that point. The
  // id names the gradient and is what the disc's fill refers to; the badges use different ids,
  // which keeps them from picking up one another's gradient if several are inlined in one page.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 240 200">
<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<ellipse cx="120" cy="182" rx="62" ry="7" fill="#eef0f3"/>
<circle cx="120" cy="96" r="74" fill="${halo}"/>
<circle cx="120" cy="96" r="56" fill="url(#${id})"/>
<circle cx="38" cy="46" r="5" fill="none" stroke="${halo}" stroke-width="3"/>
<circle cx="206" cy="150" r="4" fill="${halo}"/>
<path d="M200 34 v14 M193 41 h14" stroke="${halo}" stroke-width="3" stroke-linecap="round"/>
<path d="M32 140 v10 M27 145 h10" stroke="${halo}" stroke-width="3" stroke-linecap="round"/>
${glyph}
</svg>
`
}

/**
 * Takes the width as a parameter because the clock in cash-audit uses 8, while the tick and the
 * cross share the heavier 10 below.
 */
const stroke = (w: number) =>
  `fill="none" stroke="#ffffff" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
const G = stroke(10)

/** The payment result's badges, which the pages name by path as PNG pictures. */
export const paySuccess = badge(
  's',
  '#3ad17a',
  '#16a35a',
  '#dcf6e7',
  `<path d="M92 98 l20 20 l38 -40" ${G}/>`,
)
export const payFail = badge(
  'f',
  '#ff8a6b',
  '#e5483a',
  '#fde4df',
  `<path d="M98 74 l44 44 M142 74 l-44 44" ${G}/>`,
)

/** The other badges by file name under src/static/images. */
export const payPictures: Record<string, string> = {
  'cash-audit.svg': badge(
    'a',
    '#ffc35a',
    '#f29a16',
    '#fff0d6',
    `<circle cx="120" cy="96" r="32" ${stroke(8)}/><path d="M120 76 v22 l14 10" ${stroke(8)}/>`,
  ),
}
