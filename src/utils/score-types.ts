// Answer types of the points mall and the points tasks.
import type { ArticleSummary, Estate, InnerCode, MediaItem, Paging, PayLoad } from './api-types'

export interface GoodsCategory {
  id?: number
  title?: string
  cover?: string
  url?: string
}

/**
 * Every field is optional, so a page must cope with each one missing, even `id`, which
 * `goodsDetail` needs as its parameter.
 */
export interface Goods {
  id?: number
  title?: string
  cover?: string
  score?: number
  /**
   * Convert with Number() before doing sums: as a string, "9.9" + 1 gives "9.91", not 10.9.
   */
  price?: number | string
  ot_price?: number | string
  slider_image_arr?: string[]
  expiry_time?: string
  stock?: number
  sales?: number
  contents?: string
  category_id?: number
  account_level?: { id?: number; growth?: number; title?: string }
}

export interface RecommendAd {
  cover?: string
  url?: string
  url_type?: string
  to_appid?: string
}

export interface MallHome {
  bannerList?: { cover?: string; url?: string }[]
  categoryList?: GoodsCategory[]
  recommendAdList?: RecommendAd[]
  /**
   * The goods sit one level down here, under `goodsDetail`, while `hotGoodsList` holds them
   * directly; the entry's `id` is a separate field from the goods' own.
   */
  browseList?: { id?: number; goodsDetail?: Goods }[]
  hotGoodsList?: Goods[]
}

export type GoodsSort = 'default' | 'sales' | 'score_desc' | 'score_asc'

export interface OrderGoodsLine {
  goods_id?: number
  goods_cover?: string
  goods_title?: string
  goods_num?: number
  goods_ot_price?: number | string
  goods_score?: number
  goods_price?: number | string
}

export interface ScoreOrder {
  id?: number
  order_sn?: string
  status?: number
  status_text?: string
  paid?: number
  pay_type?: number
  pay_score?: number
  pay_price?: number | string
  pay_time?: string
  create_time?: string
  verify_time?: string
  user_name?: string
  user_mobile?: string
  verify_code?: string
  verify_code_text?: string
  goods_list?: OrderGoodsLine[]
  /**
   * The lines are typed under two spellings, both optional, so code that reads only one may find
   * nothing.
   */
  goodsList?: OrderGoodsLine[]
}

export interface ScoreNoteLine {
  id?: number
  title?: string
  create_time?: string
  pm?: number
  number?: number
}

export interface ScoreNoteAnswer {
  account_score?: number
  account_score_note?: Paging<ScoreNoteLine>
}

/**
 * This code lies inside the envelope's data, so `send` does not throw on it: the call resolves and
 * the caller has to check `code` before using `data`.
 */
export interface ScoreOrderCreated extends InnerCode {
  data?: ScoreOrder
}

/** "success_score": settled wholly in points; "success" with `data` to pay the rest. */
export interface ScoreOrderPayAnswer extends InnerCode {
  data?: PayLoad
}

export interface SignNext {
  num?: number
  score?: number
  h?: number | string
  i?: number | string
  s?: number | string
}

export interface SignConfigAnswer {
  config?: {
    top_banner?: string
    sign_1?: number
    sign_2?: number
    sign_3?: number
    sign_4?: number
    sign_5?: number
    sign_6?: number
  }
  sign_status?: { is_sign?: boolean; sign_num?: number; sign_next?: SignNext }
}

export interface SignInAnswer extends InnerCode {
  sign_note?: { number?: number; create_time?: string }
}

/**
 * `taskDetail` takes only these names, whereas `TaskCard.type` is any string and must be narrowed
 * before it is passed there.
 */
export type WatchTaskType =
  | 'share_article'
  | 'watch_video'
  | 'watch_vr'
  | 'watch_house_type'
  | 'watch_sand_table'
  | 'watch_estate'

export interface TaskCard {
  id?: number
  cover?: string
  title?: string
  desc?: string
  score?: number
  numbers?: number
  type?: string
  pages?: string
  /**
   * `is_complete` is text, and 'fail' is truthy: compare it with 'success' rather than testing it
   * as a boolean.
   */
  check?: { speed?: number; number?: number; is_complete?: 'fail' | 'success' }
}

export interface TaskListAnswer {
  task_list?: TaskCard[]
  task_list_new?: TaskCard[]
}

/** One content item of a watch task: an article, a media item or an estate. */
export type AppointItem = ArticleSummary & MediaItem & Estate

/**
 * Completion is again a word, here at the top level beside `task_detail` and not inside a `check`
 * object as on the card.
 */
export interface TaskDetailAnswer {
  is_complete?: 'fail' | 'success'
  task_detail?: { id?: number; title?: string; data?: { second?: number } }
}

export interface TaskNoteAnswer extends InnerCode {
  number?: number
}
