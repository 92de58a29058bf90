// Server HTML made safe to put into the page: nothing in it may run, restyle the app or take the
// person off the app except through a plain web link that opens in a new tab.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { httpUrl } from './urls'

/** The style the pages ask for on every picture of server HTML: never wider than the text, in
 * proportion, and still inline, so a small picture inside a sentence stays on its line. */
export const FULL_WIDTH_IMG = 'max-width:100%;height:auto'

// What the phone's rich-text view does not draw either; a <style> would restyle the whole app.
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'video',
  'audio',
  'source',
  'track',
]

// Properties that take a box out of the text flow or lift it above the app (a fixed layer over
// the navigation bar, a transformed copy over a button); text styling and margins stay.
const LIFTING = new Set([
  'position',
  'z-index',
  'top',
  'right',
  'bottom',
  'left',
  'transform',
  'translate',
  'rotate',
  'scale',
  'perspective',
  'filter',
  'backdrop-filter',
  'will-change',
])
const LIFTING_PREFIXES = ['inset', 'transform-', 'perspective-', 'offset']

function lifts(property: string): boolean {
  const name = property.replace(/^-(webkit|moz|ms|o)-/, '')
  return LIFTING.has(name) || LIFTING_PREFIXES.some((p) => name.startsWith(p))
}

/**
 * An inline style without its positioning and stacking declarations. A declaration whose name is
 * no plain property name (escapes, comments) is dropped too: it could spell one of them.
 */
export function textStyle(style: string): string {
  const kept: string[] = []
  let rest = style.replace(/\/\*[\s\S]*?\*\//g, '')
  // Split at semicolons outside quotes and brackets, as url("a;b") may hold one.
  while (rest) {
    let depth = 0
    let quote = ''
    let i = 0
    for (; i < rest.length; i++) {
      const c = rest[i]
      if (quote) {
        if (c === '\\') i++
        else if (c === quote) quote = ''
      } else if (c === '"' || c === "'") quote = c
      else if (c === '(') depth++
      else if (c === ')') depth = Math.max(0, depth - 1)
      else if (c === ';' && depth === 0) break
    }
    const decl = rest.slice(0, i).trim()
    rest = rest.slice(i + 1)
    const colon = decl.indexOf(':')
    if (colon <= 0) continue
    const property = decl.slice(0, colon).trim().toLowerCase()
    if (!/^-?[a-z][a-z0-9-]*$/.test(property) || lifts(property)) continue
    kept.push(property + ':' + decl.slice(colon + 1).trim())
  }
  return kept.join(';')
}

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  // An instance of our own, so the link hook below never touches another caller of DOMPurify.
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    const style = node.getAttribute('style')
    if (style !== null) {
      const kept = textStyle(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
    if (node.tagName === 'A') {
      const href = httpUrl(node.getAttribute('href'))
      if (href) {
        node.setAttribute('href', href)
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else {
        // mailto:, tel:, relative and in-app addresses: the text stays, the link goes
        node.removeAttribute('href')
        node.removeAttribute('target')
      }
    } else if (node.hasAttribute('target')) node.removeAttribute('target')
  })
  purifier = p
  return p
}

/** Adds the full-width style to every <img> of an HTML text, as the pages ask before showing it. */
export function fitImages(html: string): string {
  return html.replace(/<img(?=[\s/>])/gi, `<img style="${FULL_WIDTH_IMG}"`)
}

/** Sanitises server HTML for the rich-text view, after the optional picture rewrite. */
export function sanitizeRichText(html: unknown, opts: { imgFullWidth?: boolean } = {}): string {
  if (typeof html !== 'string' || !html) return ''
  const source = opts.imgFullWidth ? fitImages(html) : html
  return instance().sanitize(source, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    // Server ids and names must not shadow the page's own (scroll targets, document properties).
    SANITIZE_NAMED_PROPS: true,
  })
}
