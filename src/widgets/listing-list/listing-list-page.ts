// The two filtered lists are one screen: each page file names itself and says which list it is.
import { defineComponent, h } from 'vue'
import { ListingList } from '@/utils/listing-list'
import listingList from './listing-list.vue'

/** The page of a listing list; `filtered` false for the digital-asset list, which has no filters. */
export function listingListPage(name: string, filtered: boolean) {
  return defineComponent({
    name,
    data() {
      return { list: new ListingList(filtered) }
    },
    onLoad(query) {
      this.list.load(query)
    },
    onShow() {
      void this.list.show()
    },
    onReachBottom() {
      void this.list.paging.reachBottom()
    },
    onUnload() {
      this.list.paging.stop()
    },
    render() {
      // The reactive proxy of the same object: the paging's protected members make it look different.
      return h(listingList, { list: this.list as ListingList })
    },
  })
}
