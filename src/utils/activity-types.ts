// Answer types of the paid activities.
import type { InnerCode, PayLoad } from './api-types'
import type { OrderGoodsLine } from './score-types'

/**
 * Any field may be absent, so a reader needs a fallback even for id and title.
 */
export interface Activity {
  id?: number
  cover?: string
  cover_arr?: string[]
  title?: string
  description?: string
  start_time_date?: string
  end_time_date?: string
  views?: number
  status_text?: string
  countdown?: { day?: number; hour?: number; minute?: number; second?: number }
  progress?: number
  stock?: number
  paynum?: number
  paynum_fict?: number
  tips?: string
  content?: string
  merchant_title?: string
  merchant_tel?: string
  merchant_qrcode?: string
  share_btn_name?: string
  buy_btn_name?: string
  share_title?: string
  share_cover?: string
  /**
   * Number or text: convert before adding, since '9' + 1 gives '91'.
   */
  price?: number | string
  price_original?: number | string
}

export interface ActivityDetailAnswer {
  detail?: Activity
  /**
   * A visit may lack user_info, and that may lack headimg, so guard both steps.
   */
  visit_list?: { user_info?: { headimg?: string; nickname?: string } }[]
}

export interface EnrollOrder {
  id?: number
  code?: string
  enroll_id?: number
  status?: number
  pay_status?: number
  pay_type?: string
  fee?: number | string
  pay_time?: string
  create_time?: string
  buyer_name?: string
  buyer_mobile?: string
  goods_list?: OrderGoodsLine[]
}

/**
 * The order is optional next to the inner code; test data before passing its id on as the order_id
 * of enrollPayOrder.
 */
export interface EnrollOrderCreated extends InnerCode {
  data?: EnrollOrder
}

/** `data.is_pay` 1: nothing to pay (a free activity), the enrolment is settled. */
export interface EnrollPayAnswer extends InnerCode {
  /**
   * The flag shares one object with the payment fields, so test it before starting a payment.
   */
  data?: PayLoad & { is_pay?: number }
}
