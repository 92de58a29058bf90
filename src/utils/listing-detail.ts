// The state of a listing detail: the listing (or the member-level gate when the server withholds
// it), its carousel, viewers, marker and consultant, and the similar listings.
import type { PageQuery } from '@/kit'
import type { Consultant } from './api-types'
import { call } from './call'
import { houseDetail, houseGuessLikeList } from './house'
import type { House, HouseDetailAnswer, HouseSummary } from './house-types'
import { isWithheld, listingOf, mediaOf } from './listing'
import { newestOnly } from './newest'
import type { LoadState } from './record'
import { listOf, objectOf, positiveIdOf, textOf } from './values'

export const NO_LISTING = '房源不存在或已删除'

type WatchList = NonNullable<HouseDetailAnswer['watch_list']>

export class ListingDetail {
  house_id = 0
  /** The listing; null while none is shown (not loaded, withheld, refused). */
  detail: House | null = null
  consultant_detail: Consultant | null = null
  video_arr: string[] = []
  cover_arr: string[] = []
  watch_list: WatchList = {}
  show_level_detail: { title?: string } = {}
  guess_like_list: HouseSummary[] = []
  /** The member-level gate covers the page. */
  is_show_alert = false
  /** The contact sheet is open. */
  is_show_share = false
  /** Why no listing shows: a refusal's message, or the listing id that names none. */
  missing = ''
  /** The detail did not arrive: the page offers to load it again. */
  failed = false
  loading = false
  /** Only the newest answers are drawn (public: pages keep them reactive). */
  detailTurns = newestOnly()
  likeTurns = newestOnly()

  load(query: PageQuery): void {
    this.house_id = positiveIdOf(query.house_id)
  }

  /** Every show: the detail and the similar listings, side by side. */
  show(): Promise<void> {
    void this.loadGuessLike()
    return this.loadDetail()
  }

  async loadDetail(): Promise<void> {
    if (!this.house_id) {
      this.missing = NO_LISTING
      return
    }
    const newest = this.detailTurns.start()
    this.loading = true
    const res = await call(() => houseDetail({ house_id: this.house_id }))
    if (!newest()) return
    this.loading = false
    if (!res.ok) {
      // A refusal names why (the request layer has shown it too); a lost answer keeps what showed.
      if (res.failure === 'refused') {
        this.detail = null
        this.missing = res.msg || NO_LISTING
      } else if (!this.detail && !this.is_show_alert) this.failed = true
      return
    }
    // Neither a listing nor a withheld one: a garbled answer is no answer, not the gate.
    if (!listingOf(res.value) && !isWithheld(res.value)) {
      if (!this.detail && !this.is_show_alert) this.failed = true
      return
    }
    this.failed = false
    this.missing = ''
    this.take(res.value)
  }

  /** The detail's load as the `load-failed` widget reads it. */
  get detailLoad(): LoadState {
    return {
      failed: this.failed || this.missing !== '',
      busy: this.loading,
      refusal: this.missing,
      gone: !this.house_id,
    }
  }

  /** Keeps a detail answer: the listing, or the gate when it is withheld. */
  take(answer: HouseDetailAnswer): void {
    const a = objectOf(answer) as HouseDetailAnswer
    this.watch_list = objectOf(a.watch_list) as WatchList
    this.show_level_detail = objectOf(a.show_level) as { title?: string }
    const house = listingOf(a)
    this.detail = house
    // A withheld listing shows none of its fields, only the gate.
    this.is_show_alert = !house
    if (!house) {
      this.is_show_share = false
      return
    }
    const c = house.consultant_detail
    this.consultant_detail = c && typeof c === 'object' && !Array.isArray(c) ? c : null
    const media = mediaOf(house)
    this.video_arr = media.videos
    this.cover_arr = media.pictures
  }

  async loadGuessLike(): Promise<void> {
    if (!this.house_id) return
    const newest = this.likeTurns.start()
    const { value } = await call(() => houseGuessLikeList({ house_id: this.house_id }))
    if (value === undefined || !newest()) return
    this.guess_like_list = listOf<HouseSummary>(value).filter((h) => h && typeof h === 'object')
  }

  /** The contact sheet, opened from the consultant in the footer. */
  showSheet(open: boolean): void {
    this.is_show_share = open
  }

  /** The viewers' avatars. */
  get avatars(): string[] {
    return listOf<{ headimg?: string }>(this.watch_list.house_watch_list)
      .map((v) => textOf(v?.headimg))
      .filter((s) => s !== '')
  }

  get level_title(): string {
    return textOf(this.show_level_detail.title)
  }
}
