// Sharing: the menu in the navigation bar asks the top page for its card and shows it with its link.
import { callPageHook, topPage } from './router'
import { openSheet, showToast } from './ui'

export interface ShareCard {
  kind: 'chat' | 'timeline'
  title: string
  imageUrl: string
  /** In-app path with query, "/pages/...?a=1". */
  path: string
  /** The address that opens the path in a browser. */
  link: string
}

/** Which share events the top page answers. */
export function shareTargets(): { chat: boolean; timeline: boolean } {
  const opts = (topPage()?.instance?.$options ?? {}) as Record<string, unknown>
  return {
    chat: typeof opts.onShareAppMessage === 'function',
    timeline: typeof opts.onShareTimeline === 'function',
  }
}

/** The address that cold-starts the app at an in-app path. */
export function linkFor(path: string): string {
  const loc = globalThis.location
  const base = loc ? loc.origin + loc.pathname : ''
  return base + '#' + (path.startsWith('/') ? path : '/' + path)
}

/** Asks the top page for its card of the given kind. */
export function shareCard(kind: 'chat' | 'timeline'): ShareCard | null {
  const top = topPage()
  if (!top) return null
  const own = '/' + top.route + (top.queryText ? '?' + top.queryText : '')
  if (kind === 'chat') {
    const res = (callPageHook(top, 'onShareAppMessage', { from: 'menu' }) ?? {}) as {
      title?: string
      path?: string
      imageUrl?: string
    }
    const path = res.path || own
    return { kind, title: res.title ?? '', imageUrl: res.imageUrl ?? '', path, link: linkFor(path) }
  }
  const res = (callPageHook(top, 'onShareTimeline') ?? {}) as {
    title?: string
    query?: string
    imageUrl?: string
  }
  const path = '/' + top.route + (res.query ? '?' + res.query : '')
  return { kind, title: res.title ?? '', imageUrl: res.imageUrl ?? '', path, link: linkFor(path) }
}

/** A page's own "分享" button: the top page's chat card, with its link, as the menu shares it. */
export async function shareToChat(): Promise<void> {
  const card = shareCard('chat')
  if (card) await openSheet('share-card', { card })
}

/** The menu behind the "···" button: share to chat or timeline, then the card. */
export async function openShareMenu(): Promise<void> {
  const targets = shareTargets()
  if (!targets.chat && !targets.timeline) {
    showToast({ title: '当前页面不支持分享', icon: 'none' })
    return
  }
  const kind = await openSheet<'chat' | 'timeline' | null>('share-menu', targets)
  if (!kind) return
  const card = shareCard(kind)
  if (card) await openSheet('share-card', { card })
}
