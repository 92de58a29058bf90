// The estate filters of the filtered list and the map: the current city, the five choices, their
// option lists, the bar titles and the one filtered request. Both pages keep one of these.
import api from '@/utils/api'
import type { Estate, SearchEstateParamAnswer } from '@/utils/api-types'
import { RecordLoad } from '@/utils/record'
import { listOf, stringOf } from '@/utils/values'
import { stored, storedCityName } from '@/utils/session'
import type { FilterCell, FilterValue } from '@/utils/filter-types'

/** The choices, by the names they are sent under; "" is no filter. */
export interface EstateChoices {
  estate_house_city: string
  estate_house_type: string
  estate_total_fee: string
  estate_type: string
  estate_house_area: string
}

type Options = Required<Omit<SearchEstateParamAnswer, 'estate_price'>>

const NONE: EstateChoices = {
  estate_house_city: '',
  estate_house_type: '',
  estate_total_fee: '',
  estate_type: '',
  estate_house_area: '',
}

function texts(value: unknown): string[] {
  return listOf<unknown>(value).flatMap((v) =>
    typeof v === 'string' || typeof v === 'number' ? [String(v)] : [],
  )
}

/** The filter state of one page; it lives as long as the page. */
export class EstateFilter {
  city_code = ''
  city_name = ''
  choices: EstateChoices = { ...NONE }
  options: Options = {
    estate_city: [],
    estate_house_type: [],
    estate_total_fee: [],
    estate_type: [],
    estate_area: [],
  }
  /** The bar titles as of the last search: choosing alone does not change them. */
  titles: [string, string, string, string] = ['区域', '户型', '总价', '更多']
  /** The open panel: 0 none, 1 region, 2 house type, 3 total price, 4 more. */
  open = 0
  /** The option lists' load and the estates' load; each takes only its newest answer. */
  optionLoad = new RecordLoad()
  results = new RecordLoad()

  /** Takes the stored current city; a new city drops the district chosen in the old one. */
  takeCity(): void {
    const code = stringOf(stored('city_code'))
    if (code !== this.city_code) {
      this.choices.estate_house_city = ''
      // The old city's districts are no choice in the new one.
      this.options.estate_city = []
    }
    this.city_code = code
    this.city_name = storedCityName()
  }

  /** What the bar draws: the titles of the last search over the panels of the current choices. */
  cells(): FilterCell[] {
    const c = this.choices
    const o = this.options
    return [
      {
        title: this.titles[0],
        panel: { kind: 'single', options: o.estate_city, value: c.estate_house_city },
      },
      {
        title: this.titles[1],
        panel: { kind: 'single', options: o.estate_house_type, value: c.estate_house_type },
      },
      {
        title: this.titles[2],
        panel: { kind: 'single', options: o.estate_total_fee, value: c.estate_total_fee },
      },
      {
        title: this.titles[3],
        panel: {
          kind: 'tags',
          groups: [
            { title: '建筑类型', options: o.estate_type, value: c.estate_type },
            { title: '面积（㎡）', options: o.estate_area, value: c.estate_house_area },
          ],
        },
      },
    ]
  }

  /** Opens a panel (1 to 4) or closes them (0). */
  show(panel: number): void {
    this.open = panel
  }

  /** A tap in a panel: only the choice changes. */
  choose(cell: number, group: number, value: FilterValue): void {
    const text = String(value)
    if (cell === 0) this.choices.estate_house_city = text
    else if (cell === 1) this.choices.estate_house_type = text
    else if (cell === 2) this.choices.estate_total_fee = text
    else if (group === 0) this.choices.estate_type = text
    else this.choices.estate_house_area = text
  }

  /** Clears every choice, of all panels, and closes the open one. */
  reset(): void {
    this.choices = { ...NONE }
    this.open = 0
  }

  refreshTitles(): void {
    const c = this.choices
    this.titles = [
      c.estate_house_city || '区域',
      c.estate_house_type || '户型',
      c.estate_total_fee || '总价',
      c.estate_type + c.estate_house_area || '更多',
    ]
  }

  /** Asks the option lists of the current city; false when none came. */
  async loadOptions(): Promise<boolean> {
    let came = false
    await this.optionLoad.run(
      () => api.searchEstateParam({ city_code: this.city_code }),
      (a) => {
        this.options = {
          estate_city: texts(a.estate_city),
          estate_house_type: texts(a.estate_house_type),
          estate_total_fee: texts(a.estate_total_fee),
          estate_type: texts(a.estate_type),
          estate_area: texts(a.estate_area),
        }
        came = true
      },
    )
    return came
  }

  /**
   * Refreshes the titles and sends the filtered request with the choices in force. Resolves with
   * the estates and closes the panel, or with null for a refused or failed request and for an
   * answer that a newer request has overtaken: only the newest is drawn. `results` fails only
   * while no list has come: a later failed search leaves the list and the panel as they were.
   */
  async search(): Promise<Estate[] | null> {
    this.refreshTitles()
    let list: Estate[] | null = null
    const ask = () =>
      api.estateListByParam({
        estate_city_code: this.city_code,
        estate_type: this.choices.estate_type,
        estate_house_city: this.choices.estate_house_city,
        estate_house_area: this.choices.estate_house_area,
        estate_house_price: '',
        estate_house_type: this.choices.estate_house_type,
        estate_total_fee: this.choices.estate_total_fee,
      })
    const take = (value: { estate_list?: Estate[] }) => {
      if (typeof value !== 'object') return false
      this.open = 0
      list = listOf<Estate>(value.estate_list).filter((e) => e && typeof e === 'object')
      return true
    }
    await this.results.run(ask, take)
    return list
  }
}
