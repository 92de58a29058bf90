// What the three broker registration forms (person, invited, company) share: the switches of the
// registration init data, the referral ids of an invitation link, the checks before sending, the
// road after an accepted application and the already-a-broker redirect.
import { getApp, showModal, showToast } from '@/kit'
import common from './common'
import { act } from './call'
import { isOne, stringOf } from './values'
import type { Answer } from './endpoints'
import type { Broker, RegisterInitAnswer, UserInfo } from './api-types'

/** The switches of the registration init data; a missing field counts as 0 or empty. */
export interface RegisterFlags {
  /** The person form's company-code row: 1 required wording, 2 optional wording, 0 none. */
  company_code: 0 | 1 | 2
  /** The invited form's optional company-code row. */
  invite_company_code: boolean
  /** A consultant must be bound: the chips show and an application without one is refused. */
  bind_consultant: boolean
  /** The ID-card row shows and must not be empty. */
  verify_id_card: boolean
  /** The role chips; none hides the role row. */
  role_tags: string[]
}

export const NO_FLAGS: RegisterFlags = {
  company_code: 0,
  invite_company_code: false,
  bind_consultant: false,
  verify_id_card: false,
  role_tags: [],
}

/** The longest remark the forms take ("最多输入100字"). */
export const MARK_MAX = 100

export const COMPANY_CODE_PLACEHOLDER: Record<1 | 2, string> = {
  1: '请填写您所属公司编码(必填)',
  2: '公司编码(选填),如您有所属公司,请填写',
}

/** Reads the switches of a registration init answer (or of none). */
export function registerFlags(answer: RegisterInitAnswer | undefined | null): RegisterFlags {
  if (!answer || typeof answer !== 'object') return { ...NO_FLAGS }
  const code = Number(answer.config_broker?.is_show_company_code)
  return {
    company_code: code === 1 || code === 2 ? code : 0,
    invite_company_code: isOne(answer.is_show_company_code),
    bind_consultant: isOne(answer.is_bind_consultant),
    verify_id_card: isOne(answer.is_verify_idCard),
    role_tags: Array.isArray(answer.role_tags) ? answer.role_tags.map(String) : [],
  }
}

/** The referral ids of the invitation link the app was started with. */
export interface Referral {
  red_broker_id: string | undefined
  red_consultant_id: string | undefined
}

/** The referral ids as the app's global data holds them: unset when the link carried none. */
export function heldReferral(): Referral {
  let data: Record<string, unknown> = {}
  try {
    data = getApp().globalData ?? {}
  } catch {
    // Not launched (a page mounted on its own): no link, no referral.
  }
  const id = (v: unknown) => (v === undefined || v === null ? undefined : String(v))
  return { red_broker_id: id(data.red_broker_id), red_consultant_id: id(data.red_consultant_id) }
}

/** A consultant referral is held: the forms hide their consultant choice. */
export function holdsConsultantReferral(red_consultant_id: unknown): boolean {
  return red_consultant_id !== undefined && red_consultant_id !== null && red_consultant_id !== ''
}

/** The consultant an application binds: a referral above 0 wins over the one chosen. */
export function boundConsultant(red_consultant_id: unknown, chosen: unknown): number {
  const referral = Number(red_consultant_id)
  if (red_consultant_id !== '' && Number.isFinite(referral) && referral > 0) return referral
  const id = Number(chosen)
  return Number.isFinite(id) ? id : 0
}

/** What the forms test before sending, in order; "" when the application may go. */
export function registerRefusal(form: {
  is_check: string
  flags: RegisterFlags
  id_card: string
  consultant_id: unknown
  /** The consent refusal of the form, when it names the rules otherwise. */
  consent?: string
}): string {
  if (form.is_check !== '同意') return form.consent ?? '请先阅读并同意《合作规则》'
  if (form.flags.verify_id_card && form.id_card === '') return '请填写身份证号'
  if (form.flags.bind_consultant && !Number(form.consultant_id)) return '请选择置业顾问'
  return ''
}

/**
 * Sends an application and leads on. An accepted one (a broker record with its id) shows
 * "提交成功，等待审核！" and opens the registration result; a failed transfer shows
 * "提交失败，请重新提交！"; a refusal was shown by the request layer, and a 401 shows nothing,
 * as the login page is opening.
 */
export async function sendApplication(send: () => Answer<Broker>): Promise<void> {
  const out = await act(send, {
    fail: '提交失败，请重新提交！',
    usable: (b) => typeof b === 'object' && stringOf(b.id) !== '',
  })
  const id = out.value?.id
  if (out.ok && id !== undefined) {
    await showModal({ title: '提示', content: '提交成功，等待审核！', showCancel: false })
    common.navTo('/pages/broker/registerMessage?broker_id=' + encodeURIComponent(String(id)))
  }
}

/** The member already has a broker record (the user record's `broker_info` is no empty list). */
export function isBrokerAlready(user: UserInfo | undefined): boolean {
  const info: unknown = user?.broker_info
  if (!info || typeof info !== 'object') return false
  return Array.isArray(info) ? info.length > 0 : Object.keys(info).length > 0
}

export const BROKER_CENTRE = '/pages/broker/index'

/**
 * Tells a member who is a broker already and leads on 1000 ms later (to the broker centre unless
 * `go` says otherwise), keeping the form below. Gives the timer, so that a page that hides first
 * can drop it.
 */
export function leadBrokerToCentre(
  go: () => void = () => common.quickUrl(BROKER_CENTRE),
): ReturnType<typeof setTimeout> {
  showToast({ title: '您已经是经纪人,跳转经纪人中心', icon: 'none' })
  return setTimeout(go, 1000)
}
