// Address checks for content that comes from outside (server HTML, link queries, media fields).

function parse(text: unknown, base?: string): URL | null {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    return base === undefined ? new URL(text) : new URL(text, base)
  } catch {
    return null
  }
}

/** The normalised address when `text` is an absolute http: or https: address, else null. */
export function httpUrl(text: unknown): string | null {
  const url = parse(text)
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null
}

/**
 * An http:, https: or blob: address (what the video view plays), else null. A path from the root,
 * as the demo back-end sends its media, is taken on the app's own origin.
 */
export function mediaUrl(text: unknown): string | null {
  const rooted = typeof text === 'string' && /^\/(?!\/)/.test(text.trim())
  const url = rooted ? parse((text as string).trim(), globalThis.location?.href) : parse(text)
  if (!url) return null
  if (url.protocol === 'blob:') return (text as string).trim()
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

/** The address that cold-starts the app at an in-app path. */
export function linkFor(path: string): string {
  const loc = globalThis.location
  const base = loc ? loc.origin + loc.pathname : ''
  return base + '#' + (path.startsWith('/') ? path : '/' + path)
}

/** Whether an http(s) address is on the app's own origin. */
export function sameOrigin(href: string): boolean {
  const here = globalThis.location?.origin
  const url = parse(href)
  return !!here && !!url && url.origin === here
}

/** Follows a link the way a tap on it would: tel: links, downloads, new tabs. */
export function followLink(href: string, opts: { newTab?: boolean; download?: string } = {}): void {
  const a = document.createElement('a')
  a.href = href
  if (opts.newTab) {
    a.target = '_blank'
    a.rel = 'noopener noreferrer'
  }
  if (opts.download !== undefined) a.download = opts.download
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
  }
}
