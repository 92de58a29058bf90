// The share cards of the pages that share nothing of their own: empty title, path and cover.
import type { ShareAppMessage, ShareTimeline } from '@/shims'

/** The two share handlers of such a page, to spread into its options. */
export const emptyShare = {
  onShareAppMessage(): ShareAppMessage {
    return { title: '', path: '', imageUrl: '' }
  },
  onShareTimeline(): ShareTimeline {
    return { title: '', query: '', imageUrl: '' }
  },
}
