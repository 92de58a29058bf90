// Sharing: the menu in the navigation bar asks the top page for its card and shows it with its link.
import { callPageHook, topPage } from './router'
import { openSheet, showToast } from './ui'
import { linkFor } from './urls'

export { linkFor }

export interface ShareCard {
  kind: 'chat' | 'timeline'
  title: string
  imageUrl: string
  /** In-app path with query, "/pages/...?a=1". */
  path: string
  /** The address that opens the path in a browser. */
  link: string
}

// Query keys that belong to the person who shares, never to whom the card goes: a watch task
// (opened with it, a guest is sent to sign in instead of reading), and, on a page shared by its
// own address, the referral the sharer arrived with.
const SHARER_ONLY = ['is_task']
const REFERRAL = ['red_account_id', 'red_broker_id', 'red_consultant_id']

function withoutKeys(query: string, keys: string[]): string {
  return query
    .split('&')
    .filter((pair) => pair && !keys.includes(pair.split('=')[0] ?? ''))
    .join('&')
}

/** A path as it may leave the phone: its query without the sharer's own keys. */
export function sharedPath(path: string, keys: string[] = SHARER_ONLY): string {
  const at = path.indexOf('?')
  if (at < 0) return path
  const query = withoutKeys(path.slice(at + 1), keys)
  return path.slice(0, at) + (query ? '?' + query : '')
}

/** Which share events the top page answers. */
export function shareTargets(): { chat: boolean; timeline: boolean } {
  const opts = (topPage()?.instance?.$options ?? {}) as Record<string, unknown>
  return {
    chat: typeof opts.onShareAppMessage === 'function',
    timeline: typeof opts.onShareTimeline === 'function',
  }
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
    // A card without a path of its own shares the page's address as it was opened.
    const path = res.path ? sharedPath(res.path) : sharedPath(own, [...SHARER_ONLY, ...REFERRAL])
    return { kind, title: res.title ?? '', imageUrl: res.imageUrl ?? '', path, link: linkFor(path) }
  }
  const res = (callPageHook(top, 'onShareTimeline') ?? {}) as {
    title?: string
    query?: string
    imageUrl?: string
  }
  const path = sharedPath('/' + top.route + (res.query ? '?' + res.query : ''))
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
