// What the listings pages share: the sale types, the listings configuration read once per show,
// the member-level check of a detail answer, the server-defined field rows, a listing's media
// and its map marker.
import type { MapMarker } from '@/kit/components/KitMap.vue'
import type { MenuItem } from './api-types'
import { call } from './call'
import { pathWithQuery } from './common'
import { getConfig } from './house'
import type {
  FieldInputType,
  House,
  HouseDetailAnswer,
  HouseSummary,
  ListingsConfig,
} from './house-types'
import { listOf, numberOf, objectOf, textOf } from './values'

export type {
  FieldInputType,
  House,
  HouseDetailAnswer,
  HouseField,
  HouseFilterOptions,
  HouseSummary,
  ListingsConfig,
} from './house-types'

/** The sale types and the navigation titles of their homes. */
export const SALE_TYPE_TITLES: Readonly<Record<string, string>> = {
  touzi: '资产投资',
  chushou: '资产交易',
  chuzu: '资产租赁',
}

/** The key of the listings home's first tab "推荐": no model group, the server's choice. */
export const RECOMMENDED = 'tuijian'

/** The title of a sale type; "" for a key that is none. */
export function saleTypeTitle(sale_type: unknown): string {
  const key = textOf(sale_type)
  return Object.hasOwn(SALE_TYPE_TITLES, key) ? (SALE_TYPE_TITLES[key] ?? '') : ''
}

export interface ModelGroup {
  key: string
  title: string
}

/** The listings configuration as the pages read it: every part present, lists as lists. */
export interface ListingsSettings {
  /** The model groups in the server's order. */
  model_groups: ModelGroup[]
  sale_types: Record<string, string>
  /** The fee of a paid viewing in yuan; 0 shows none. */
  take_look_fee: number
  /** The entrustment types, `house_trust_type` split at every ",". */
  trust_types: string[]
  banner_list: MenuItem[]
  btn_fun_list: MenuItem[]
  btn_nav_list: MenuItem[]
  btn_fun_shuzi: MenuItem[]
  index_3ad: MenuItem[]
}

function menus(value: unknown): MenuItem[] {
  return listOf<MenuItem>(value).filter((m) => m && typeof m === 'object')
}

function texts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(objectOf(value))) out[k] = textOf(v)
  return out
}

/** Reads the listings configuration; a missing part is empty. */
export function listingsSettingsOf(config: ListingsConfig | null | undefined): ListingsSettings {
  const c = objectOf(config) as ListingsConfig
  const statics = objectOf(c.config_static)
  const house = objectOf(c.config_house)
  const groups = texts(statics.model_group)
  return {
    model_groups: Object.entries(groups).map(([key, title]) => ({ key, title })),
    sale_types: texts(statics.sale_type),
    take_look_fee: Math.max(0, numberOf(house.take_look_fee) ?? 0),
    trust_types: textOf(house.house_trust_type)
      .split(',')
      .filter((t) => t !== ''),
    banner_list: menus(c.banner_list),
    btn_fun_list: menus(c.btn_fun_list),
    btn_nav_list: menus(c.btn_nav_list),
    btn_fun_shuzi: menus(c.btn_fun_shuzi),
    index_3ad: menus(c.index_3ad),
  }
}

/** Asks the listings configuration; null when none came (the request layer has said why). */
export async function loadListingsSettings(): Promise<ListingsSettings | null> {
  const { value } = await call(() => getConfig())
  return value && typeof value === 'object' ? listingsSettingsOf(value) : null
}

/**
 * A link of a listings home carries the home's sale type on: "?sale_type=" or "&sale_type=". A
 * link that names a sale type of its own (another home) keeps it: a second key would contradict it.
 */
export function withSaleType(url: string, sale_type: string): string {
  // A home opened without one has nothing to pass on.
  if (!sale_type || /[?&]sale_type=/.test(url)) return url
  return pathWithQuery(url, { sale_type })
}

/** The listing of a detail answer, or null when the member's level may not see it. */
export function listingOf(answer: HouseDetailAnswer | null | undefined): House | null {
  // null, [], {}, "" or anything but a record: the server withheld it.
  const h: unknown = objectOf(answer).house_detail
  return h && typeof h === 'object' && !Array.isArray(h) && Object.keys(h).length > 0
    ? (h as House)
    : null
}

/** Whether a detail answer withholds its listing from the member's level: an answer whose
 * `house_detail` is empty (none, null, [], {} or ""). Any other answer without a listing (no
 * record at all, a `house_detail` of text or number) is garbled, not withheld. */
export function isWithheld(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false
  const h: unknown = (answer as { house_detail?: unknown }).house_detail
  if (h === undefined || h === null || h === '') return true
  return typeof h === 'object' && Object.keys(h).length === 0
}

/** The first three tags, as the lists show them. */
export function firstTags(h: HouseSummary | null | undefined): string[] {
  return listOf<string>(h?.tags_arr)
    .filter((t) => typeof t === 'string' || typeof t === 'number')
    .slice(0, 3)
}

/** "estate | city county", the place line of a list row. */
export function placeLine(h: HouseSummary): string {
  return textOf(h.estate_name) + ' | ' + textOf(h.city) + ' ' + textOf(h.county)
}

/** One row of a listing's own fields: a value, or one box per chosen text. */
export interface FieldRow {
  name: string
  title: string
  value: string
  boxes: string[] | null
}

/** The field types the listing detail shows. */
export const DETAIL_FIELD_TYPES: readonly FieldInputType[] = ['input_text', 'radio', 'checkbox']

/**
 * The rows of a listing's server-defined fields, in the listing's order: a field of a shown type
 * whose value is not empty. A "checkbox" value gives its boxes; with `emptyBoxes` (the older
 * details) a checkbox that holds a value, an empty list included, gives its row.
 */
export function fieldRows(
  h: House | null | undefined,
  types: readonly FieldInputType[] = DETAIL_FIELD_TYPES,
  opts: { emptyBoxes?: boolean } = {},
): FieldRow[] {
  const values = objectOf(h?.extend_field)
  return listOf<NonNullable<House['house_field']>[number]>(h?.house_field).flatMap(
    (f): FieldRow[] => {
      if (!f || typeof f !== 'object' || !f.input_type || !types.includes(f.input_type)) return []
      const name = textOf(f.name)
      const raw = Object.hasOwn(values, name) ? values[name] : undefined
      const title = textOf(f.title)
      if (f.input_type === 'checkbox') {
        const boxes = (Array.isArray(raw) ? raw : textOf(raw) ? [raw] : [])
          .map(textOf)
          .filter((t) => t !== '')
        const held = raw !== undefined && raw !== null
        return boxes.length || (opts.emptyBoxes && held) ? [{ name, title, value: '', boxes }] : []
      }
      const value = textOf(raw)
      return value.trim() ? [{ name, title, value, boxes: null }] : []
    },
  )
}

/** The videos and pictures of a listing's carousel. */
export function mediaOf(h: House | null | undefined): { videos: string[]; pictures: string[] } {
  const arr = objectOf(h?.new_arr)
  const strings = (v: unknown) =>
    listOf<unknown>(v)
      .map(textOf)
      .filter((s) => s !== '')
  return { videos: strings(arr.video_arr), pictures: strings(arr.cover_arr) }
}

/** The listing's position as decimals, or null when it has none. */
export function positionOf(
  h: House | null | undefined,
): { latitude: number; longitude: number } | null {
  const latitude = numberOf(h?.latitude)
  const longitude = numberOf(h?.longitude)
  if (latitude === undefined || longitude === undefined) return null
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null
}

/** The one marker of the small map, at the listing's position (none without a position). */
export function listingMarkers(h: House | null | undefined): MapMarker[] {
  const at = positionOf(h)
  if (!at) return []
  return [
    {
      id: numberOf(h?.id) ?? 0,
      ...at,
      iconPath: '../../static/images/location.png',
      width: 30,
      height: 30,
    },
  ]
}
