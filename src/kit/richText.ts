// Server HTML made safe to put into the page: nothing in it may run, restyle the app or take the
// person off the app except through a plain web link that opens in a new tab.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { httpUrl } from './urls'

/** The style the pages ask for on every picture of server HTML. */
export const FULL_WIDTH_IMG = 'max-width:100%;height:auto;display:block'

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

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  // An instance of our own, so the link hook below never touches another caller of DOMPurify.
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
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
