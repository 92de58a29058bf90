// Answer types of the member: profile, appointments, house requests, VIP, promotion wallet.
import type { Broker } from './broker-types'
import type { Id, InnerCode, Paging, PayLoad } from './common-types'
import type { Consultant } from './consultant-types'
import type { Estate } from './estate-types'
import type { PageLayout } from './shell-types'

export interface LevelInfo {
  id?: number
  title?: string
}

/** The signed-in member; `broker_info` and `consultant_info` are empty lists when absent. */
export interface UserInfo {
  id?: number
  nickname?: string
  headimg?: string
  mobile?: string
  sex?: number | string
  idcard?: string
  birthday?: string
  interest?: string
  in_city?: string
  in_estate?: string
  in_house?: string
  in_money?: string
  level?: number | string
  level_info?: LevelInfo
  is_vip?: number
  vip_exptime?: string
  growth?: number
  is_score_verify_service?: number
  broker_info?: Broker | never[]
  consultant_info?: Consultant | never[]
}

export type UserProfileParams = {
  mobile?: string
  sex?: number | string
  idcard?: string
  birthday?: string
  interest?: string
  in_city?: string
  in_estate?: string
  in_house?: string
  in_money?: string
}

export interface UserIndexAnswer {
  diy_user?: PageLayout
}

export type AppointmentParams = {
  estate_id: Id
  consultant_id: Id
  name: string
  mobile: string
  att_time: string
  kan_num: string | number
}

/** An estate appointment, as the member's and the consultants' lists read it. */
export interface Appointment {
  id?: number
  name?: string
  mobile?: string
  kan_num?: number | string
  att_time?: string
  is_new?: number
  estate?: Estate
  estate_info?: Estate
  create_time?: string
}

export interface FindHouseRequest {
  id?: number
  name?: string
  mobile?: string
  area?: string
  house_type?: string
  price?: string
  city?: string
  total_fee?: string
  create_time?: string
}

export interface VipRight {
  cover?: string
  title?: string
  mark?: string
}

export interface VipLevel {
  id?: number
  level?: number
  cover?: string
  title?: string
  price?: string
  unit?: string
  price_o?: string
}

export interface VipIndexAnswer {
  account_detail?: { headimg?: string; nickname?: string }
  vip_right?: VipRight[]
  vip_level?: VipLevel[]
}

export interface VipOrder {
  id?: number
  order_sn?: string
  level_id?: number
  is_pay?: number
  pay_type?: string
  pay_fee?: string
  pay_time?: string
  create_time?: string
}

export interface CreatedOrder<O> extends InnerCode {
  data?: O
}

export interface PayAnswer extends InnerCode {
  data?: PayLoad
}

export interface CommissionNote {
  id?: number
  content?: string
  fee?: string | number
  create_time?: string
  house_detail?: { title?: string }
  account_info_source?: { title?: string; nickname?: string }
}

export interface UserWalletAnswer {
  account_detail?: { wallet?: string | number; wallet_total?: string | number }
  commission_list?: Paging<CommissionNote>
}
