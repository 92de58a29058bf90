// The state of a filtered listing list: the current city, the city's filter options, the
// choices of the three panels and the paged listings. The digital-asset list has no filters.
import type { PageQuery } from '@/kit'
import type { FilterCell, FilterValue } from './filter-types'
import { houseListByParam, houseListSearchParamConfig } from './house'
import type { HouseFilterParams, HouseSummary } from './house-types'
import { call } from './call'
import { newestOnly } from './newest'
import { NO_CITY } from './listings-home'
import { ReachBottomPaging } from './paging'
import { stored, storedCityName } from './session'
import { decodedQuery, listOf, stringOf } from './values'

/** The choices, by the names they are sent under; "" is no restriction. */
export interface ListingChoices {
  select_city_area: string
  select_house_search_area: string
  select_house_search_price: string
  select_house_search_type: string
}

const NONE: ListingChoices = {
  select_city_area: '',
  select_house_search_area: '',
  select_house_search_price: '',
  select_house_search_type: '',
}

/** What each filter tab shows while nothing is chosen. */
export const FILTER_TITLES = ['区域', '面积', '价格'] as const

function texts(value: unknown): string[] {
  return listOf<unknown>(value).flatMap((v) =>
    typeof v === 'string' || typeof v === 'number' ? [String(v)] : [],
  )
}

export class ListingList {
  model_group = ''
  sale_type = ''
  city_code = ''
  city_name = NO_CITY
  city_area: string[] = []
  house_search_area: string[] = []
  house_search_price: string[] = []
  zufang_search_price: string[] = []
  /** What the panels show as chosen, searched or not. */
  choices: ListingChoices = { ...NONE }
  /** The choices of the last "搜索": the tab labels and every request carry these. */
  applied: ListingChoices = { ...NONE }
  /** The open panel: 0 none, 1 district, 2 area, 3 price. */
  choose_condition = 0
  /** The lists ask the next page at once. */
  paging = new ReachBottomPaging<HouseSummary>()
  /** Only the newest options answer is drawn (public: pages keep it reactive). */
  optionTurns = newestOnly()

  /** `filtered`: the listing list with its search row and filter bar; the digital-asset list has neither. */
  constructor(readonly filtered = true) {}

  load(query: PageQuery): void {
    this.model_group = decodedQuery(query.model_group)
    this.sale_type = decodedQuery(query.sale_type)
  }

  /** Every show: the stored city, its filter options and the listings read afresh in place. */
  show(): Promise<void> {
    this.takeCity()
    if (this.filtered) void this.loadOptions()
    return this.restart(true)
  }

  /** A new city drops the district chosen in the old one: its districts are no choice here. */
  takeCity(): void {
    const code = stringOf(stored('city_code'))
    if (code !== this.city_code) {
      this.choices.select_city_area = ''
      this.applied.select_city_area = ''
      this.city_area = []
    }
    this.city_code = code
    this.city_name = storedCityName() || NO_CITY
  }

  async loadOptions(): Promise<void> {
    const newest = this.optionTurns.start()
    const { value } = await call(() => houseListSearchParamConfig({ city_code: this.city_code }))
    // A failed call keeps the options as they were.
    if (!value || typeof value !== 'object' || !newest()) return
    this.city_area = texts(value.city_area)
    this.house_search_area = texts(value.house_search_area)
    this.house_search_price = texts(value.house_search_price)
    this.zufang_search_price = texts(value.zufang_search_price)
  }

  /** The price options of the sale type: rents for a lease, prices for investment and sale. */
  get priceOptions(): string[] {
    if (this.sale_type === 'chuzu') return this.zufang_search_price
    if (this.sale_type === 'touzi' || this.sale_type === 'chushou') return this.house_search_price
    return []
  }

  get title_city(): string {
    return this.applied.select_city_area || FILTER_TITLES[0]
  }

  get title_area(): string {
    return this.applied.select_house_search_area || FILTER_TITLES[1]
  }

  get title_price(): string {
    return this.applied.select_house_search_price || FILTER_TITLES[2]
  }

  /** What the filter bar draws: the searched labels over the panels of the current choices. */
  get cells(): FilterCell[] {
    const c = this.choices
    return [
      {
        title: this.title_city,
        panel: { kind: 'single', options: this.city_area, value: c.select_city_area },
      },
      {
        title: this.title_area,
        panel: {
          kind: 'single',
          options: this.house_search_area,
          value: c.select_house_search_area,
        },
      },
      {
        title: this.title_price,
        panel: { kind: 'single', options: this.priceOptions, value: c.select_house_search_price },
      },
    ]
  }

  /**
   * Opens a panel (1 to 3) or closes them (0). Closing without "搜索" (the mask, the open tab)
   * drops what was picked since the last search, so no choice goes out that no label shows.
   */
  open(panel: number): void {
    if (panel === 0) this.choices = { ...this.applied }
    this.choose_condition = panel
  }

  /** A pick in panel `cell` (0 district, 1 area, 2 price); it goes out with "搜索". */
  choose(cell: number, value: FilterValue): void {
    const text = String(value)
    if (cell === 0) this.choices.select_city_area = text
    else if (cell === 1) this.choices.select_house_search_area = text
    else if (cell === 2) this.choices.select_house_search_price = text
  }

  /** "搜索": the choices become the labels and the request, the panel closes, page 1 is asked. */
  search(): Promise<void> {
    this.applied = { ...this.choices }
    this.choose_condition = 0
    return this.restart()
  }

  /** "重置": every choice cleared, then "搜索". */
  reset(): Promise<void> {
    this.choices = { ...NONE }
    return this.search()
  }

  /**
   * Page 1 with the searched choices; an answer of an earlier search is dropped by the paging.
   * `keep`: the pages shown are read again in place, unless the city or the choices changed.
   */
  restart(keep = false): Promise<void> {
    const params: HouseFilterParams = {
      city_code: this.city_code,
      model_group: this.model_group,
      sale_type: this.sale_type,
      ...(this.filtered ? this.applied : NONE),
    }
    const fetch = (page: number) => houseListByParam(page > 1 ? { ...params, page } : params)
    const key = JSON.stringify(params)
    return keep ? this.paging.refresh(fetch, key) : this.paging.restart(fetch, key)
  }

  get detailPath(): string {
    return this.filtered ? '/house/house/detail' : '/house/shuzi/detail'
  }
}
