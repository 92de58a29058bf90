// The state of a listings home (the sale-type home and the digital-asset home): the current
// city, the listings configuration, the selected model-group tab and the paged listings.
import { setNavigationBarTitle, type PageQuery } from '@/kit'
import type { MenuItem } from './api-types'
import { houseList } from './house'
import type { HouseSummary } from './house-types'
import {
  RECOMMENDED,
  loadListingsSettings,
  saleTypeTitle,
  withSaleType,
  type ListingsSettings,
} from './listing'
import { newestOnly } from './newest'
import { ReachBottomPaging } from './paging'
import { stored, storedCityName } from './session'
import { decodedQuery, stringOf } from './values'

/** What a city name shows while none is stored. */
export const NO_CITY = '正在定位...'

export class ListingsHome {
  sale_type = ''
  city_code = ''
  city_name = NO_CITY
  settings: ListingsSettings | null = null
  /** The selected tab; the digital-asset home keeps "tuijian". */
  model_group = RECOMMENDED
  /** The homes ask the next page at once. */
  paging = new ReachBottomPaging<HouseSummary>()
  /** Only the newest configuration answer is drawn (public: pages keep it reactive). */
  configs = newestOnly()

  /** `digital`: the digital-asset home, without tabs, its rows opening its own detail. */
  constructor(readonly digital = false) {}

  load(query: PageQuery): void {
    this.sale_type = decodedQuery(query.sale_type)
  }

  /** Every show: the stored city, the configuration and the first page of the selected tab. */
  show(): Promise<void> {
    this.city_code = stringOf(stored('city_code'))
    this.city_name = storedCityName() || NO_CITY
    // Any other sale type keeps the page table's title.
    const title = saleTypeTitle(this.sale_type)
    if (title) setNavigationBarTitle({ title })
    void this.loadSettings()
    return this.restart(true)
  }

  async loadSettings(): Promise<void> {
    const newest = this.configs.start()
    const s = await loadListingsSettings()
    // A failed call keeps the banners, grids and tabs of the last show.
    if (s && newest()) this.settings = s
  }

  /** A tab: its key becomes the model group and the list starts again at page 1. */
  choose(key: string): Promise<void> {
    this.model_group = key
    return this.restart()
  }

  /**
   * Page 1 of the list; an answer for a tab left since is dropped by the paging.
   * `keep`: the pages shown are read again in place, unless the city or the tab changed.
   */
  restart(keep = false): Promise<void> {
    const params = {
      city_code: this.city_code,
      model_group: this.model_group,
      sale_type: this.sale_type,
    }
    const fetch = (page: number) => houseList(page > 1 ? { ...params, page } : params)
    const key = JSON.stringify(params)
    return keep ? this.paging.refresh(fetch, key) : this.paging.restart(fetch, key)
  }

  /** The menus of the page's grids: the first one hidden on an investment home. */
  get grids(): MenuItem[][] {
    const s = this.settings
    if (!s) return []
    if (this.digital) return [s.btn_fun_shuzi]
    return this.sale_type === 'touzi' ? [s.btn_nav_list] : [s.btn_fun_list, s.btn_nav_list]
  }

  /** "推荐" and the model groups, in the server's order. */
  get tabs(): { key: string; title: string }[] {
    if (this.digital) return []
    return [{ key: RECOMMENDED, title: '推荐' }, ...(this.settings?.model_groups ?? [])]
  }

  /** A link of the page carries its sale type on. */
  link(url: unknown): string {
    return withSaleType(stringOf(url), this.sale_type)
  }

  /** The query the listing rows add to the detail link. */
  get rowQuery(): Record<string, string> {
    return this.sale_type ? { sale_type: this.sale_type } : {}
  }

  get detailPath(): string {
    return this.digital ? '/house/shuzi/detail' : '/house/house/detail'
  }
}
