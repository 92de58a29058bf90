// The filters of the older kind lists (second-hand homes, commercial property, rentals): the
// current city, five choices, their option lists, the bar titles and the one filtered request.
import type { FilterCell, FilterValue } from './filter-types'
import type { HouseFilterOptions, HouseFilterParams } from './house-types'
import { houseListSearchParamConfig } from './house'
import { call } from './call'
import { newestOnly } from './newest'
import { stored, storedCityName } from './session'
import { listOf, stringOf } from './values'

/** The choices, by the names they are sent under; "" is no restriction. */
export interface KindChoices {
  select_city_area: string
  select_house_search_type: string
  select_house_search_price: string
  select_house_search_area: string
  select_house_search_release_type: string
}

const NONE: KindChoices = {
  select_city_area: '',
  select_house_search_type: '',
  select_house_search_price: '',
  select_house_search_area: '',
  select_house_search_release_type: '',
}

/** Who posted the listings, as the source choice offers it. */
export const RELEASE_TYPES = ['个人发布', '经纪人发布']

type Options = Required<Omit<HouseFilterOptions, 'zufang_search_price'>>

function texts(value: unknown): string[] {
  return listOf<unknown>(value).flatMap((v) =>
    typeof v === 'string' || typeof v === 'number' ? [String(v)] : [],
  )
}

/**
 * The filter state of one list page. Choosing only marks a choice in the open panel; "搜索" and
 * "重置" apply the choices, and every list request sends those applied last, so a panel closed by
 * its mask never filters the list behind the titles' back.
 */
export class KindFilter {
  city_code = ''
  city_name = '正在定位...'
  choices: KindChoices = { ...NONE }
  /** The choices of the last "搜索" or "重置": what the list and the titles follow. */
  applied: KindChoices = { ...NONE }
  options: Options = {
    city_area: [],
    house_search_type: [],
    house_search_price: [],
    house_search_area: [],
  }
  /** The open panel: 0 none, 1 region, 2 house type, 3 price, 4 more. */
  open = 0
  optionLoads = newestOnly()

  /**
   * @param model_group the kind the list shows
   * @param rent the price ranges are monthly rents
   */
  constructor(
    readonly model_group: string,
    readonly rent = false,
  ) {}

  /** Takes the stored current city; a new city drops the district chosen in the old one. */
  takeCity(): void {
    const code = stringOf(stored('city_code'))
    if (code !== this.city_code) {
      this.choices.select_city_area = ''
      this.applied.select_city_area = ''
      this.options.city_area = []
    }
    this.city_code = code
    this.city_name = storedCityName() || '正在定位...'
  }

  /** The bar titles follow the applied choices; the fourth always reads "更多". */
  titles(): [string, string, string, string] {
    const a = this.applied
    return [
      a.select_city_area || '区域',
      a.select_house_search_type || '户型',
      a.select_house_search_price || '价格',
      '更多',
    ]
  }

  cells(): FilterCell[] {
    const c = this.choices
    const o = this.options
    const [city, type, price, more] = this.titles()
    return [
      { title: city, panel: { kind: 'single', options: o.city_area, value: c.select_city_area } },
      {
        title: type,
        panel: { kind: 'single', options: o.house_search_type, value: c.select_house_search_type },
      },
      {
        title: price,
        panel: {
          kind: 'single',
          options: o.house_search_price,
          value: c.select_house_search_price,
        },
      },
      {
        title: more,
        panel: {
          kind: 'tags',
          groups: [
            {
              title: '房源类型',
              options: RELEASE_TYPES,
              value: c.select_house_search_release_type,
            },
            {
              title: '面积（㎡）',
              options: o.house_search_area,
              value: c.select_house_search_area,
            },
          ],
        },
      },
    ]
  }

  /** A tap in a panel: only the choice changes. */
  choose(cell: number, group: number, value: FilterValue): void {
    const text = String(value)
    if (cell === 0) this.choices.select_city_area = text
    else if (cell === 1) this.choices.select_house_search_type = text
    else if (cell === 2) this.choices.select_house_search_price = text
    else if (group === 0) this.choices.select_house_search_release_type = text
    else this.choices.select_house_search_area = text
  }

  /** Clears the choices of the first three panels and the area; the source choice stays. */
  reset(): void {
    this.choices = {
      ...NONE,
      select_house_search_release_type: this.choices.select_house_search_release_type,
    }
  }

  /** Applies the choices and closes the panel; the caller then asks for the list. */
  apply(): void {
    this.applied = { ...this.choices }
    this.open = 0
  }

  /** Asks the option lists of the current city; the rentals take the rent ranges. */
  async loadOptions(): Promise<void> {
    const isNewest = this.optionLoads.start()
    const { value: a } = await call(() => houseListSearchParamConfig({ city_code: this.city_code }))
    if (!a || typeof a !== 'object' || !isNewest()) return
    this.options = {
      city_area: texts(a.city_area),
      house_search_type: texts(a.house_search_type),
      house_search_price: texts(this.rent ? a.zufang_search_price : a.house_search_price),
      house_search_area: texts(a.house_search_area),
    }
  }

  /** The list request of the kind in the current city under the applied choices. */
  params(): HouseFilterParams {
    return {
      city_code: this.city_code,
      model_group: this.model_group,
      sale_type: '',
      ...this.applied,
    }
  }
}
