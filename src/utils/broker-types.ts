// Answer types of the brokers: the record, registration, cash-out and recruiting.
import type { Id, Paging } from './common-types'

/** The broker record. */
export interface Broker {
  /**
   * `isBroker` in common.ts counts a member as a broker only when the record has a finite number
   * or non-blank text here; {} and [] mean none.
   */
  id?: number
  status?: number
  type?: number
  role_tag?: string
  realname?: string
  mobile?: string
  headimg?: string
  desc?: string
  company_title?: string
  company_name?: string
  consultant_id?: number
  account_id?: number
  /**
   * May arrive as text, and two texts compare by character ("9" > "10"), so `checkCashOut` needs
   * it turned into a number as its `balance`.
   */
  cash_amount?: number | string
  cash_amount_total?: number | string
  create_time?: string
}

export interface RegisterInitAnswer {
  config_broker?: { is_show_company_code?: number; broker_apply_rules?: string }
  is_bind_consultant?: number
  is_verify_idCard?: number
  is_select_sms?: number
  is_show_company_code?: number
  role_tags?: string[]
}

export type BrokerApplyParams = {
  role_tag?: string
  realname: string
  mobile: string
  id_card?: string
  red_broker_id?: Id
  consultant_id?: Id
  red_consultant_id?: Id
  mark?: string
  company_code?: string
  verify_code?: string
}

export type BrokerRegisterPersonParams = {
  role_tag?: string
  realname: string
  mobile: string
  id_card?: string
  red_broker_id?: Id
  consultant_id?: Id
  red_consultant_id?: Id
  company_code?: string
  openid?: string
  city?: string
}

export type BrokerRegisterCompanyParams = {
  company_name: string
  company_title: string
  city?: string
  company_address?: string
  cert_images?: string[]
  realname: string
  mobile: string
  id_card?: string
  red_broker_id?: Id
  consultant_id?: Id
  red_consultant_id?: Id
  openid?: string
  nickname?: string
  headimg?: string
  mark?: string
}

/**
 * `cashOutFields` fills one group only: `apply_type` 3 brings the four bank fields, 2 the two ali
 * fields, so the other group's keys are absent rather than empty.
 */
export type CashApplyFields = {
  apply_type: number | string
  /**
   * The entry of the bank list at the form's `bankIndex`, whereas `bank_name` is typed by hand; an
   * index outside the list gives "", which `checkCashOut` refuses beforehand.
   */
  bank?: string
  bank_name?: string
  bank_account?: string
  bank_realname?: string
  ali_account?: string
  ali_realname?: string
  /**
   * Sent as the trimmed text, not a number: " 12.50 " goes out as "12.50".
   */
  amount: number | string
}

export interface CashOutRecord {
  id?: number
  apply_type?: number
  status?: number
  realname?: string
  account?: string
  fee?: string | number
  create_time?: string
}

export interface RecruitedBroker {
  id?: number
  realname?: string
  mobile?: string
  create_time?: string
  recommend_count?: number
  /**
   * Picture and nickname sit one level down here, while `InvitedMember` has them on the row
   * itself.
   */
  account_info?: { headimg?: string; nickname?: string }
}

export interface InvitedMember {
  id?: number
  headimg?: string
  nickname?: string
  create_time?: string
}

/**
 * The two lists page separately, and both a list and its `data` may be absent, so a reader needs a
 * fallback at each level.
 */
export interface RecruitListAnswer {
  brokerList?: Paging<RecruitedBroker>
  accountList?: Paging<InvitedMember>
}

export interface BrokerRecruitIndexAnswer {
  brokerInfo?: Broker
  brokerCount?: number
  accountCount?: number
}
