// Pictures: the bottom bar of the consultant's sample home pages, plain and selected.
import { Pic, circle, pathEl, rect } from './draw'

const ON = '#3b82ff'
const OFF = '#8a8f99'

const stroke = (c: string) =>
  `stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Each glyph takes its colour as an argument, so one drawing serves both states. Coordinates
 * belong to an 81 by 81 box with its middle at 40.5.
 */
const barGlyphs: Record<string, (c: string) => string> = {
  home: (c) =>
    pathEl('M12 38 L40.5 14 L69 38', 'none', stroke(c)) +
    pathEl('M20 33 V63 a4 4 0 0 0 4 4 H57 a4 4 0 0 0 4 -4 V33', 'none', stroke(c)),
  viewer: (c) =>
    pathEl('M10 41 C22 22 59 22 71 41 C59 60 22 60 10 41 Z', 'none', stroke(c)) +
    circle(40.5, 41, 9, 'none', stroke(c)),
  customer: (c) =>
    circle(32, 28, 10, 'none', stroke(c)) +
    pathEl('M12 64 C12 51 21 44 32 44 C43 44 52 51 52 64', 'none', stroke(c)) +
    pathEl('M52 20 a9 9 0 0 1 0 17 M60 46 C66 49 70 55 70 63', 'none', stroke(c)),
  message: (c) =>
    rect(12, 16, 57, 40, 'none', `rx="8" ${stroke(c)}`) +
    pathEl('M28 56 L24 68 L40 56', 'none', stroke(c)) +
    pathEl('M26 36 H55', 'none', stroke(c)),
  me: (c) =>
    circle(40.5, 26, 12.5, 'none', stroke(c)) +
    pathEl('M15 67 C15 54 26 45.5 40.5 45.5 C55 45.5 66 54 66 67 Z', 'none', stroke(c)),
}

/**
 * String keys like these keep the order they were written in, so reordering the table reorders
 * this list: home, viewer, customer, message, me.
 */
export const consultantBarItems = Object.keys(barGlyphs)

/** One item of the bar, in the selected or the plain colour. */
export function consultantBarIcon(name: string, selected: boolean): string {
  // The name must be a key of barGlyphs, as listed in consultantBarItems; there is no fallback
  // glyph.
  return new Pic(81, 81).svg(barGlyphs[name](selected ? ON : OFF))
}
