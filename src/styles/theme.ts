// Keeps the --main-color variable of theme.css on the stored theme colour.
import { stored } from '@/utils/session'

export const MAIN_COLOR_FALLBACK = '#3b82ff'

// A colour and nothing else: the value lands in page styles, so no url() or other declarations.
const COLOR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([0-9.,%\s/+-]+\)|[a-z]{3,20})$/i

/** The theme colour to draw with: the stored one when it is a colour, else the default blue. */
export function mainColorOf(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return COLOR.test(text) ? text : MAIN_COLOR_FALLBACK
}

/** Sets --main-color on the document root from `value`, or from the stored main_color. */
export function applyMainColor(value: unknown = stored('main_color')): void {
  if (typeof document === 'undefined') return
  document.documentElement.style.setProperty('--main-color', mainColorOf(value))
}
