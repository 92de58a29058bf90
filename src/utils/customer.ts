// The customer record as the broker's and the consultant's pages read it: status, report check
// and deal review codes with their texts, the progress steps, the visit code and display fallbacks.
import type {
  Consultant,
  Customer,
  CustomerTrackAnswer,
  FollowUp,
  FollowUpParams,
  Option,
} from './api-types'
import { objectOf, sameId, stringOf } from './values'

export type { Consultant, Customer, FollowUp, FollowUpParams }
/** One option of a tag group: `text` is shown, `value` is selected and sent. */
export type TagOption = Option

/** Customer status codes, in the order the seven tabs stand side by side. */
export const CUSTOMER_STATUSES = [1, 10, 2, 3, 0, 40, -1] as const
export type CustomerStatus = (typeof CUSTOMER_STATUSES)[number]

export const CUSTOMER_STATUS_TEXT: Record<CustomerStatus, string> = {
  1: '报备',
  10: '到访',
  2: '成交',
  3: '签约',
  0: '公海',
  40: '解约',
  [-1]: '无效',
}

/** The statuses of the broker's report tracking list; no tab asks for 0 and 40. */
export const BROKER_REPORT_TABS: { title: string; status: CustomerStatus }[] = [
  1, 10, 2, 3, -1,
].map((status) => ({
  title: CUSTOMER_STATUS_TEXT[status as CustomerStatus],
  status: status as CustomerStatus,
}))

/** A status code as sent back and forth: a number, or its digits once it went through a query. */
export function statusCode(status: unknown): number | null {
  if (typeof status === 'number') return Number.isFinite(status) ? status : null
  if (typeof status === 'string' && /^-?\d+$/.test(status.trim())) return Number(status)
  return null
}

/** The label of a status code; "" for a code the app does not know. */
export function statusText(status: unknown): string {
  const code = statusCode(status)
  return code !== null && Object.hasOwn(CUSTOMER_STATUS_TEXT, code)
    ? CUSTOMER_STATUS_TEXT[code as CustomerStatus]
    : ''
}

/** The four steps of the progress bar. */
export const PROGRESS_STEPS = [
  { no: '1', label: '报备' },
  { no: '2', label: '到访' },
  { no: '3', label: '成交' },
  { no: '4', label: '签约' },
] as const

/**
 * Which of the four steps are done for a status. The broker's detail also marks the first step
 * for a customer back in the public pool (0); the consultant's detail marks none then.
 */
export function progressDone(status: unknown, opts: { broker?: boolean } = {}): boolean[] {
  const s = statusCode(status)
  if (s === null) return [false, false, false, false]
  return [s >= 1 || (!!opts.broker && s === 0), s > 1, s === 2 || s === 3, s === 3]
}

// Report check

export type CheckState = 'wait' | 'unpass' | 'pass'

/** "wait" and "unpass" as the manager left them; any other value means the report passed. */
export function checkState(check_status: unknown): CheckState {
  if (check_status === 'wait') return 'wait'
  if (check_status === 'unpass') return 'unpass'
  return 'pass'
}

/** The badge after the name in the broker's list; "" once the report passed. */
export function checkBadge(check_status: unknown): string {
  const state = checkState(check_status)
  return state === 'wait' ? '待审核' : state === 'unpass' ? '审核不通过' : ''
}

export const CHECK_WAIT_TITLE = '报备客户审核中...'
export const CHECK_WAIT_HINT = '1-3天后会审核结果，请耐心等候！'
export const CHECK_UNPASS_TITLE = '报备客户不通过'

/** The reason line of a rejected report, in one line even when the message is empty. */
export function checkReason(check_message: unknown): string {
  return '原因：' + stringOf(check_message) + '！'
}

// Deal review

export const DEAL_REVIEW: Record<0 | 1 | 2, { label: string; text: (remark: string) => string }> = {
  0: { label: '等待签约审核', text: () => '已提交成交申请，等待管理员审核通过！' },
  1: { label: '成交申请通过', text: () => '通过成交申请，进入签约流程！' },
  2: { label: '成交申请驳回', text: (remark) => '驳回原因：' + remark + '！' },
}

/** The deal review of a customer in status 2 or 3, or null when there is none to show. */
export function dealReview(
  c: Pick<Customer, 'status' | 'check_deal' | 'deal_remark'>,
): { label: string; text: string } | null {
  const s = statusCode(c.status)
  if (s !== 2 && s !== 3) return null
  const code = statusCode(c.check_deal)
  if (code !== 0 && code !== 1 && code !== 2) return null
  const review = DEAL_REVIEW[code]
  return { label: review.label, text: review.text(stringOf(c.deal_remark)) }
}

// Small readings of the record

export const SEX_TEXT: Record<1 | 2, string> = { 1: '男', 2: '女' }

/** "男" for 1, "女" for 2, "" otherwise. */
export function sexText(sex: unknown): string {
  const s = statusCode(sex)
  return s === 1 || s === 2 ? SEX_TEXT[s] : ''
}

/** The badge "新客户": the server marks a new customer with 0, not 1. */
export function isNewCustomer(is_new: unknown): boolean {
  return statusCode(is_new) === 0
}

/** The remark row shows for any text, also an empty one; null hides it. */
export function hasRemark(content: unknown): boolean {
  return content !== null && content !== undefined
}

/** A name, or the fallback where there is none: "暂无" on details, "无" in lists. */
export function nameOr(name: unknown, fallback: '暂无' | '无'): string {
  const t = stringOf(name)
  return t === '' ? fallback : t
}

/** The estate or the listing a customer was reported to, by its channel. */
export function intention(c: Pick<Customer, 'channel' | 'estate' | 'house_info'>): {
  label: string
  value: string
} | null {
  if (c.channel === 'estate')
    return { label: '意向楼盘', value: stringOf(objectOf(c.estate).estate_name) }
  if (c.channel === 'house')
    return { label: '意向资产', value: stringOf(objectOf(c.house_info).title) }
  return null
}

// Visit code

const VISIT_PREFIX = 'TakeLook:'

/** The visit code of a customer: "TakeLook:" and the id; "" for an id that is not all digits. */
export function visitCode(customerId: unknown): string {
  const id = stringOf(customerId)
  return /^\d+$/.test(id) ? VISIT_PREFIX + id : ''
}

/** The customer id of a scanned visit code, or null for any other text. */
export function visitCodeCustomer(scanned: unknown): string | null {
  const m = /^TakeLook:(\d+)$/.exec(stringOf(scanned))
  return m?.[1] ?? null
}

// Consultant record

export const CONSULTANT_ROLE_TEXT: Record<string, string> = {
  city_agent: '城市总代',
  area_agent: '区域代理',
  manage: '置业经理',
  person: '置业顾问',
}

/** A manager may check reports, see every customer and scan visit codes. */
export function isManager(role: unknown): boolean {
  return role === 'manage'
}

// The consultant's pages: the same record, read with the consultant's labels.

/** The name of the estate a customer was reported to; "" when the record carries none. */
export function estateNameOf(c: Pick<Customer, 'estate'>): string {
  return stringOf(objectOf(c.estate).estate_name)
}

/** As `intention`, but a listing reads "意向投资" on the consultant's detail. */
export function consultantIntention(c: Pick<Customer, 'channel' | 'estate' | 'house_info'>): {
  label: string
  value: string
} | null {
  const wanted = intention(c)
  return wanted && c.channel === 'house' ? { ...wanted, label: '意向投资' } : wanted
}

/** The customer and the follow-ups of a track answer, or null when it holds no customer. */
export function trackOf(
  res: CustomerTrackAnswer | null | undefined,
): { info: Customer; tracks: FollowUp[] } | null {
  if (!res || typeof res !== 'object' || !res.customerInfo) return null
  return {
    info: res.customerInfo,
    tracks: Array.isArray(res.trackList?.data) ? res.trackList.data : [],
  }
}

// The "客户信息" rows of the consultant's customer pages

/** One row of the "客户信息" block: a value, a set of chips, or a number to dial. */
export interface InfoRow {
  label: string
  value?: string
  tags?: string[]
  /** The number this row dials, with the button "拨打电话". */
  dial?: string
}

/** Which page draws the rows: each shows its own selection of the record. */
export type InfoKind = 'detail' | 'check' | 'record' | 'deal'

const TAG_GROUPS = [
  ['意向房源', 'tags_arr1'],
  ['客户区域', 'tags_arr2'],
  ['关注点', 'tags_arr3'],
  ['认知途径', 'tags_arr4'],
] as const

/** The texts of a tag list; anything that is no list reads as none. */
export function tagsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : []
}

/** Missing or null reads "暂无"; an empty name shows as it is. */
function nameOrNone(name: unknown): string {
  return name === undefined || name === null ? '暂无' : String(name)
}

/** The rows of a customer record, as the detail, the check, the follow-up list or the deal shows them. */
export function infoRows(c: Customer, kind: InfoKind): InfoRow[] {
  const source = statusCode(c.source) ?? -1
  const rows: InfoRow[] = [{ label: '姓名', value: stringOf(c.name) }]
  // The follow-up list is read by consultants who do not hold the customer: the masked number.
  rows.push(
    kind === 'record'
      ? { label: '手机', value: stringOf(c.mobile_text) }
      : { label: '手机', value: stringOf(c.mobile), dial: stringOf(c.mobile) },
  )
  if (kind === 'check') {
    rows.push({ label: '意向楼盘', value: estateNameOf(c) })
  } else {
    // By channel: a listing customer has no estate, an estate customer no listing.
    const wanted = kind === 'detail' ? consultantIntention(c) : intention(c)
    if (wanted) rows.push(wanted)
  }
  rows.push({ label: '客户来源', value: stringOf(c.source_text) })
  if (kind === 'detail' && source === 0)
    rows.push({ label: '预约时间', value: stringOf(c.att_time) })
  if (kind === 'record' && source === 0)
    rows.push({ label: '预约看房', value: stringOf(c.att_time) })
  if (kind === 'deal' || source > 0)
    rows.push({ label: '加入时间', value: stringOf(c.create_time) })
  if (kind === 'detail' && source > 0)
    rows.push({ label: '过期时间', value: stringOf(c.consultant_exp_time) })
  if (kind === 'detail' || kind === 'check' || source === 1) {
    rows.push({ label: '经纪人', value: nameOrNone(c.broker_name) })
    if (kind !== 'record') rows.push({ label: '置业顾问', value: nameOrNone(c.consultant_name) })
  }
  if (kind === 'detail' || kind === 'record')
    rows.push({ label: '客户标签', tags: tagsOf(c.tags_arr) })
  for (const [label, key] of TAG_GROUPS) {
    if (kind !== 'record' && !(kind === 'deal' && key === 'tags_arr1')) continue
    const tags = tagsOf(c[key])
    if (tags.length) rows.push({ label, tags })
  }
  if (hasRemark(c.content)) rows.push({ label: '备注信息', value: String(c.content) })
  return rows
}

/** The position of the estate with that id in a picker's list, or null when it is not there. */
export function estateIndexOf(list: { id?: unknown }[], id: unknown): number | null {
  if (id === undefined || id === null || id === '' || id === 0 || id === '0') return null
  const i = list.findIndex((e) => sameId(e.id, id))
  return i >= 0 ? i : null
}
