// The two listing details are one screen: each page file names itself and says which detail it is.
import { defineComponent, h } from 'vue'
import type { ShareAppMessage, ShareTimeline } from '@/shims'
import { ListingDetail } from '@/utils/listing-detail'
import { textOf } from '@/utils/values'
import listingDetail from './listing-detail.vue'

/** The page of a listing detail; `path` is its own path, which the chat card carries. */
export function listingDetailPage(name: string, path: string, digital: boolean) {
  return defineComponent({
    name,
    data() {
      return { d: new ListingDetail() }
    },
    onLoad(query) {
      this.d.load(query)
    },
    onShow() {
      void this.d.show()
    },
    onShareAppMessage(): ShareAppMessage {
      return {
        title: textOf(this.d.detail?.title),
        path: path + '?house_id=' + this.d.house_id,
        imageUrl: textOf(this.d.detail?.cover_one),
      }
    },
    onShareTimeline(): ShareTimeline {
      // With the id, so the card opens this listing and not an empty page.
      return {
        title: textOf(this.d.detail?.title),
        query: 'house_id=' + this.d.house_id,
        imageUrl: textOf(this.d.detail?.cover_one),
      }
    },
    render() {
      return h(listingDetail, { d: this.d, digital })
    },
  })
}
