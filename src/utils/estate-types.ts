// Answer types of the estates: the home page, an estate's pages, its media, its news and its map.
import type { Consultant } from './consultant-types'
import type { ConfigBase, MenuItem, PageLayout } from './shell-types'

export interface MapPoiCategory {
  title?: string
  icon?: string
}

/**
 * Every field is optional, so one type serves the list rows, the estate's home and the sand table
 * alike. A reader has to cope with any field missing: `EstateFilter.search` drops entries that are
 * not objects but checks no field of those it keeps.
 */
export interface Estate {
  id?: number
  estate_name?: string
  cover?: string
  hotline?: string
  /**
   * Coordinates come as a number or as text, so convert before adding: '31.2' + 1 joins to '31.21'
   * instead of giving 32.2.
   */
  latitude?: number | string
  longitude?: number | string
  map_poi?: MapPoiCategory[]
  opening_time?: string
  delivery_time?: string
  sale_house_type?: string
  estate_developers?: string
  area_occupy?: string
  area_build?: string
  address?: string
  sale_status?: string
  /**
   * A list here, while the filter request sends its `estate_type` as a single string.
   */
  estate_type?: string[]
  propertyright?: string
  sale_address?: string
  house_holds?: string
  parking_num?: string
  parking_rate?: string
  greening_rate?: string
  plot_rate?: string
  property?: string
  property_fee?: string
  heating_mode?: string
  water_mode?: string
  power_mode?: string
  /**
   * May be text, and text compares by character: '9000' < '12000' is false. Convert before sorting
   * or calculating.
   */
  price?: number | string
  total_fee?: number | string
  estate_tags?: string[]
  city?: string
  area?: string
  city_code?: string
  views?: number
  /** The house types, on the watch-task content list. */
  house_type?: HouseType[]
}

export interface EstateListAnswer {
  estate_list?: Estate[]
}

export interface ArticleSummary {
  id?: number
  title?: string
  hits?: number
  cover?: string
  create_time?: string
}

/**
 * Extends the summary, so an article fits wherever a list row is expected; the reverse lacks
 * `contents`.
 */
export interface Article extends ArticleSummary {
  contents?: string
  category_id?: number
}

export interface ArticleCategory {
  id?: number
  name?: string
}

export interface HomeAnswer {
  diy_index?: PageLayout
  config_base?: ConfigBase
  config_union?: { title?: string; content?: string }
  menu_list?: MenuItem[]
  /**
   * Menu items here, but plain strings in `EstateHomeAnswer.banner`, so the two cannot share
   * drawing code unchanged.
   */
  banner?: MenuItem[]
  alert_cover?: MenuItem[]
  consultant_list?: Consultant[]
  news_list?: ArticleSummary[]
}

export interface HouseType {
  id?: number
  title?: string
  /**
   * A list of pictures, unlike the single `cover` text of `Estate`.
   */
  cover?: string[]
  tags?: string[]
  area?: number | string
  type?: string
  renovation?: string
  elevator?: string
  estate_name?: string
  vr?: string
  desc?: string
}

/** A house type as a sand-table building lists it. */
export interface SandTableHouseType {
  id?: number
  /**
   * Named `cover_arr` and `tags_arr` here but `cover` and `tags` in `HouseType`. As the fields are
   * optional, the compiler accepts one value for the other and the pictures then read as
   * undefined; map them by hand.
   */
  cover_arr?: string[]
  title?: string
  type?: string
  area?: number | string
  elevator?: string
  renovation?: string
  tags_arr?: string[]
}

export interface SandTableBuilding {
  id?: number
  title?: string
  floor?: number | string
  holds?: number | string
  status?: string
  style?: string
  unit?: number | string
  type?: string
  rate?: string
}

export interface EstateNewsItem {
  id?: number
  year?: string
  date?: string
  title?: string
  cover?: string
  summary?: string
  keyword?: string[]
}

export interface SaleStatusEntry {
  title?: string
  status_date?: string
  keyword?: string[]
}

/**
 * The texts are seven separate fields, not a list, and any of them may be absent, so skip gaps
 * when drawing them in order.
 */
export interface CommissionChannel {
  id?: number
  title?: string
  commission?: string
  content?: string
  content1?: string
  content2?: string
  content3?: string
  content4?: string
  content5?: string
  content6?: string
}

export interface MediaItem {
  id?: number
  title?: string
  cover?: string
  video?: string
  vr?: string
}

export interface PictureGroup {
  title?: string
  cover?: string[]
}

export interface WatchUser {
  headimg?: string
  nickname?: string
}

export interface UserLogEntry {
  nickname?: string
  headimg?: string
  content?: string
  create_time?: string
}

export interface EstateHomeAnswer {
  estate?: Estate
  estate_mode?: number | string
  config_base?: ConfigBase
  diy_estate?: PageLayout
  houseType?: HouseType[]
  consultant?: Consultant[]
  dynamic?: EstateNewsItem[]
  news?: ArticleSummary[]
  news_sale_status?: SaleStatusEntry[]
  /**
   * `count` is typed apart from `list`, and nothing here ties it to the list's length.
   */
  watchUser?: { count?: number; list?: WatchUser[] }
  user_log?: UserLogEntry[]
  banner?: string[]
  estateImgs?: string[]
  video?: MediaItem[]
  vr?: MediaItem[]
  sand_table_img?: string[]
  sand_table_list?: SandTableBuilding[]
  menu_list?: MenuItem[]
  alert_cover?: MenuItem[]
  commission_list?: CommissionChannel[]
}

/** A VR scene or a video of the estate banner, with its pictures. */
export interface SwiperMedia {
  id?: number
  title?: string
  cover?: string[]
  vr?: string
  video?: string
}

/**
 * `SwiperAhead` holds this answer until the banner takes it. An answer with no fields set still
 * counts as one there, since `answer ?? ask` falls back to the promise for null or undefined
 * alone.
 */
export interface EstateSwiperAnswer {
  /** The labels of the media tabs, in the order shown ("图片", "VR", "视频"). */
  banner_type?: string[]
  banner?: string[]
  vr?: SwiperMedia[]
  video?: SwiperMedia[]
}

export interface EstateImgsAnswer {
  /**
   * Pictures grouped under titles, where `EstateHomeAnswer.estateImgs` is one flat list.
   */
  imgsList?: PictureGroup[]
  vrList?: MediaItem[]
  videoList?: MediaItem[]
}

export interface SandTableAnswer {
  estate_info?: Estate
  /**
   * Plural `sand_table_imgs` and `sand_table_lists` here, singular `sand_table_img` and
   * `sand_table_list` in `EstateHomeAnswer`; code moved between the two must rename them.
   */
  sand_table_imgs?: string[]
  sand_table_lists?: SandTableBuilding[]
  consultant_list?: Consultant[]
}

export interface BookAnswer {
  estate_loushu?: string
}

export interface AboutAnswer {
  brand_des?: string
}

export interface EstateMapPoiAnswer {
  estateInfo?: Estate
  configBase?: { tx_map_key?: string }
}

/** A place found near a point by the map service. */
export interface NearbyPlace {
  id?: string
  title?: string
  address?: string
  _distance?: number
  /**
   * Both levels are optional, and 0 is a valid coordinate, so test for undefined and not for
   * truthiness.
   */
  location?: { lat?: number; lng?: number }
}

export interface NearbyAnswer {
  status?: number
  message?: string
  data?: NearbyPlace[]
}

export interface ShowCardAnswer {
  consultantDetail?: Consultant
  estateList?: Estate[]
}
