// The share cards of the pages that share no title or cover of their own: empty ones, and ones
// that carry only the page's path.
import type { ShareAppMessage, ShareTimeline } from '@/shims'

/** The two share handlers of a page that shares nothing of its own, to spread into its options. */
export const emptyShare = {
  onShareAppMessage(): ShareAppMessage {
    return { title: '', path: '', imageUrl: '' }
  },
  onShareTimeline(): ShareTimeline {
    return { title: '', query: '', imageUrl: '' }
  },
}

/** The chat card of a page shared by its path alone. */
export function pathCard(path: string): ShareAppMessage {
  return { title: '', path, imageUrl: '' }
}

/** The timeline card beside it, with the same query: without its ids the card opens no record. */
export function pathTimeline(path: string, title = ''): ShareTimeline {
  return { title, query: path.split('?')[1] ?? '', imageUrl: '' }
}
