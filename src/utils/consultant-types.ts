// Answer types of the consultants: the record, sign-in and the consultant's workspace.
import type { Id } from './common-types'

/** A consultant as the lists, the card and the workbench read one. */
export interface Consultant {
  id?: number
  name?: string
  mobile?: string
  headimg?: string
  desc?: string
  role?: string
  wallet?: number | string
  wallet_total?: number | string
  account_id?: number
  position?: string
  views?: number
  weixinhao?: string
  weixin_qrcode?: string
  kefu_url?: string
}

/** The consultant sign-in answer: the record, with a numeric `role` (1 may only add follow-ups). */
export interface ConsultantLoginAnswer extends Omit<Consultant, 'role'> {
  role?: number | string
}

export interface ConsultantRecruitInitAnswer {
  consultantInfo?: Consultant
  brokerCount?: number
  accountCount?: number
}

export type ConsultantProfileParams = {
  consultant_id: Id
  name: string
  mobile: string
  desc?: string
  headimg?: string
}

/** A broker as the consultant's lists show one. */
export interface BrokerRow {
  id?: number
  realname?: string
  mobile?: string
  create_time?: string
}
