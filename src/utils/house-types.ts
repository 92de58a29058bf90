// Answer types of the listings server: the fields the listings pages read.
import type { Broker, Consultant, Id, InnerCode, MenuItem, PayData } from './api-types'

export interface ListingsConfig {
  /**
   * Lookups by key. An unlisted key gives undefined at run time even where the compiler reports a
   * string, so keep a fallback text.
   */
  config_static?: { model_group?: Record<string, string>; sale_type?: Record<string, string> }
  config_house?: { take_look_fee?: number | string; house_trust_type?: string }
  btn_fun_list?: MenuItem[]
  btn_nav_list?: MenuItem[]
  btn_fun_shuzi?: MenuItem[]
  banner_list?: MenuItem[]
  index_3ad?: MenuItem[]
}

/** A listing as the lists show it. */
export interface HouseSummary {
  id?: number
  cover_one?: string
  title?: string
  tags_arr?: string[]
  price?: number | string
  price_text?: string
  price_sub?: string
  estate_name?: string
  city?: string
  county?: string
  sale_type?: string
  sale_type_text?: string
  model_group?: string
  model_group_text?: string
  status?: number
  status_text?: string
}

/**
 * Checked at compile time alone: an answer carrying another word still gets through, so a switch
 * over these needs a default branch.
 */
export type FieldInputType = 'input_text' | 'radio' | 'checkbox' | 'input_textarea' | 'input_number'

/** A listing field that the server defines for a model group. */
export interface HouseField {
  id?: number
  name?: string
  title?: string
  input_type?: FieldInputType
  content_arr?: string[]
}

export interface Region {
  id?: number
  cover?: string
  title?: string
  price?: number | string
  rate?: number | string
  address?: string
}

/**
 * Extends the list row, so a full listing can stand wherever a `HouseSummary` is taken.
 */
export interface House extends HouseSummary {
  house_sn?: string
  title_sub?: string
  model_group_text?: string
  house_area?: number | string
  house_type?: string
  house_floor?: string
  guapai_time?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  /**
   * May be an empty list in place of the object. An empty array is truthy, so `if
   * (house_region_detail)` passes for []; rule it out with `Array.isArray` before reading fields.
   * The same goes for `consultant_detail`.
   */
  house_region_detail?: Region | never[]
  about?: string
  new_arr?: { cover_arr?: string[]; video_arr?: string[] }
  video?: string
  vr_cover?: string
  vr?: string
  consultant_detail?: Consultant | never[]
  house_field?: HouseField[]
  /**
   * A value is either one text or a list of texts, so branch on `Array.isArray`: a string has a
   * `length` too, and indexing '南北' gives '南'.
   */
  extend_field?: Record<string, string | string[]>
  source?: string
  real_estate?: string
  real_estate_address?: string
  real_estate_mobile?: string
  map_poi?: { title?: string; icon?: string }[]
}

/** The listing detail answer: the listing under `house_detail`, and at the top level as the
 * older detail pages read it. */
export interface HouseDetailAnswer extends OlderHouseDetail {
  /** Empty when the member's level may not see the listing. */
  house_detail?: House | never[]
  watch_list?: { house_watch_list?: { headimg?: string }[]; house_views?: number }
  show_level?: { id?: number; title?: string }
}

/** The filter options of one city, each a list of display texts. */
export interface HouseFilterOptions {
  city_area?: string[]
  house_search_area?: string[]
  house_search_price?: string[]
  house_search_type?: string[]
  zufang_search_price?: string[]
}

/**
 * A type alias can be assigned to a string-indexed type where an interface cannot, which matters
 * for parameters handed to builders that ask for `P extends Params`.
 */
export type HouseListParams = {
  city_code: string
  model_group: string
  sale_type: string
  page?: number
}

export type HouseFilterParams = HouseListParams & {
  select_city_area: string
  select_house_search_area: string
  select_house_search_price: string
  select_house_search_type: string
  /** "个人发布" or "经纪人发布"; the older kind lists alone send it. */
  select_house_search_release_type?: string
}

export type HouseReportParams = {
  /**
   * A literal type: an object built in an unannotated variable widens this to string and no longer
   * fits.
   */
  channel: 'house'
  broker_id: Id
  house_id: Id
  name: string
  mobile: string
  id_card?: string
  sex: number | string
  content?: string
}

/** The body with which a listing is posted or changed. */
export type ReleaseBody = {
  house_id?: Id
  model_group: string
  sale_type: string
  source?: string
  openid?: string
  broker_id?: Id
  consultant_id?: Id
  title: string
  price?: number | string
  price_sub?: string
  estate_name?: string
  house_area?: number | string
  house_type?: string
  about?: string
  mobile_verify_code?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  /** The current city on the phone. */
  city_code?: string
  cover?: string[]
  video?: string
  /**
   * A list here but a single text in `House`, so filling the body from a loaded listing means
   * wrapping it: 'a.jpg' becomes ['a.jpg'].
   */
  vr_cover?: string[]
  vr?: string
  real_estate?: string
  real_estate_address?: string
  real_estate_mobile?: string
  guapai_time?: string
  extend_field?: Record<string, string | string[]>
}

export interface BrokerIndexAnswer {
  broker_detail?: Broker
  renqi?: number
  release_1?: number
  release_3?: number
  release_4?: number
  account_detail?: { id?: number; nickname?: string; headimg?: string }
}

export type TrustParams = {
  openid?: string
  trust_type: string
  title: string
  content: string
  broker_info?: string
  realname: string
  mobile: string
  mobile_verify_code?: string
}

/**
 * The entrustment as read back. Unlike `TrustParams` it guarantees no field, and it has no
 * `openid` or `mobile_verify_code`, so it cannot be sent again as it is.
 */
export interface Trust {
  id?: number
  trust_type?: string
  title?: string
  content?: string
  broker_info?: string
  realname?: string
  mobile?: string
  status_text?: string
  /** The broker the entrustment names, or an empty list when it names none the server knows. */
  broker_detail?: { id?: number; realname?: string; mobile?: string } | never[]
  create_time?: string
}

export interface TakeLookOrder {
  id?: number
  order_sn?: string
  house_id?: number
  /** An empty list when the listing is gone. */
  house_detail?: { id?: number; title?: string; address?: string } | never[]
  name?: string
  mobile?: string
  att_time?: string
  kan_num?: number | string
  service_status_text?: string
  /**
   * A number, whereas `pay_fee` beside it is text and needs converting before any sum.
   */
  is_pay?: number
  pay_type?: string
  pay_fee?: string
  pay_time?: string
  create_time?: string
}

export interface TakeLookPayAnswer {
  /**
   * Typed as text, so compare with '0' and not 0. `pay_load` carries a `code` and `msg` of its
   * own, separate from this outer pair, and `payData` may be absent, so check for it before using
   * it.
   */
  code?: string
  msg?: string
  pay_load?: { is_pay?: number; code?: string; msg?: string; payData?: PayData }
}

export interface TakeLookCreateAnswer extends InnerCode {
  /**
   * Optional beside the inherited `InnerCode` fields, so an answer can arrive without an order.
   */
  order_detail?: TakeLookOrder
}

/** Who posted a listing, as the older detail pages show it. */
export interface Publisher {
  headimg?: string
  nickname?: string
  mobile?: string
  /** A broker's company; may be empty. */
  company_title?: string
}

/** The listing's fields at the top level of the detail answer; absent when it is withheld. */
export interface OlderHouseDetail extends House {
  /** The posting member (source "person"). */
  account_detail?: Publisher | never[]
  /** The posting broker (source "broker"). */
  broker_detail?: Publisher | never[]
  /** The number the listing's call button dials. */
  release_mobile?: string
}
