// Answer types of the reported customers, as the broker's and the consultant's pages read them.
import type { Id, Option, Paging } from './common-types'
import type { Estate } from './estate-types'

/** One customer, as the broker's and the consultant's pages read it. */
export interface Customer {
  id?: number
  name?: string
  mobile?: string
  mobile_text?: string
  sex?: number
  id_card?: string
  content?: string | null
  status?: number
  status_text?: string
  check_status?: string
  check_message?: string
  check_deal?: number
  deal_remark?: string
  source?: number
  source_text?: string
  att_time?: string
  create_time?: string
  broker_exp_time?: string
  consultant_exp_time?: string
  channel?: string
  estate_id?: number
  /** The estate reported to; an empty list when the customer came through a listing. */
  estate?: Estate | never[]
  house_id?: number
  /** The listing reported to; an empty list when the customer came through an estate. */
  house_info?: { id?: number; title?: string } | never[]
  broker_id?: number
  broker_name?: string | null
  consultant_id?: number
  consultant_name?: string | null
  tags_arr?: string[]
  tags_arr1?: string[]
  tags_arr2?: string[]
  tags_arr3?: string[]
  tags_arr4?: string[]
  is_new?: number
}

export interface FollowUp {
  id?: number
  customer_status?: string
  content?: string
  images?: string[]
  consultant_name?: string
  create_time?: string
}

export interface CustomerTrackAnswer {
  customerInfo?: Customer
  trackList?: Paging<FollowUp>
}

export interface CustomerTrackDetailAnswer {
  customerInfo?: Customer
  customerTags?: Option[]
  customerTags_1?: Option[]
  customerTags_2?: Option[]
  customerTags_3?: Option[]
  customerTags_4?: Option[]
}

export type EstateReportParams = {
  channel: 'estate'
  broker_id: Id
  estate_id: Id
  name: string
  mobile: string
  id_card?: string
  sex: number | string
  consultant_id?: Id
  content?: string
}

export type CustomerEditParams = {
  consultant_id: Id
  estate_id: Id
  id: Id
  name: string
  sex: number | string
  id_card?: string
  mobile: string
  content?: string
}

export type CustomerAddParams = {
  consultant_id: Id
  estate_id: Id
  name: string
  mobile: string
  sex: number | string
  content?: string
}

export type WaitCheckParams = {
  customer_id: Id
  broker_id?: Id
  consultant_id?: Id
  check_result: 'pass' | 'unpass'
  check_message?: string
}

export type FollowUpParams = {
  consultant_id: Id
  customer_id: Id
  customer_tags?: string
  customer_tags_1?: string
  customer_tags_2?: string
  customer_tags_3?: string
  customer_tags_4?: string
  content: string
  customer_status: number | string
  images?: string[]
}
