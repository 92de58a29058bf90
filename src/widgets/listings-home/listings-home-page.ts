// The two listings homes are one screen: each page file names itself and says which home it is.
import { defineComponent, h } from 'vue'
import { ListingsHome } from '@/utils/listings-home'
import listingsHome from './listings-home.vue'

/** The page of a listings home; `digital` for the digital-asset home. */
export function listingsHomePage(name: string, digital: boolean) {
  return defineComponent({
    name,
    data() {
      return { home: new ListingsHome(digital) }
    },
    onLoad(query) {
      this.home.load(query)
    },
    onShow() {
      void this.home.show()
    },
    onReachBottom() {
      void this.home.paging.reachBottom()
    },
    onUnload() {
      this.home.paging.stop()
    },
    render() {
      // The reactive proxy of the same object: the paging's protected members make it look different.
      return h(listingsHome, { home: this.home as ListingsHome })
    },
  })
}
