// What the two customer report forms (estate and listing channel) share: the phone they accept,
// the send with its lock, and the success modal that leads to the list of reports.
import { showModal } from '@/kit'
import { act, locked } from './call'
import common from './common'
import { isMobileNumber } from './phone'
import { isOff } from './values'
import type { Answer } from './api'
import type { Broker, InnerCode } from './api-types'

/** A phone with its middle digits hidden, "139****0002", as the "broker" group may ask for. */
const MASKED_MOBILE = /^1\d{2}\*{4}\d{4}$/

export const REPORT_LIST = '/pages/broker/recommendList'

/** The form asks for the whole phone unless the "broker" group hides the middle digits. */
export function fullMobileAsked(config_broker: Record<string, unknown>): boolean {
  return isOff(config_broker.is_hide_customer_mobile)
}

/** Whether the phone has the shape the form asks for: a whole mobile number, or a masked one. */
export function reportMobileOk(mobile: string, full: boolean): boolean {
  return full ? isMobileNumber(mobile) : MASKED_MOBILE.test(mobile)
}

/** The id of the user record's broker record, or "" while there is none. */
export function reportBrokerId(info: Broker | never[] | '' | undefined): number | '' {
  return info && !Array.isArray(info) && info.id !== undefined ? info.id : ''
}

/** The form's page: the lock flag in its data. */
export interface ReportForm {
  submitting: boolean
}

/**
 * Sends a report once: a phone of the wrong shape is refused with "请填写正确的手机号"; further
 * taps wait for the answer; on the inner code "ok" the modal "提示" says `success`, and its
 * button opens the list of reports above the form. A refusal, a failure or a sign-out shows
 * nothing more (the request layer has spoken) and the form keeps what was typed.
 */
export async function sendReport(
  form: ReportForm,
  opts: { mobile: string; full: boolean; success: string; send: () => Answer<InnerCode> },
): Promise<void> {
  if (form.submitting) return
  if (!reportMobileOk(opts.mobile, opts.full)) {
    common.showAlert('请填写正确的手机号')
    return
  }
  let reported = false
  await locked(form, 'submitting', async () => {
    const { ok } = await act(opts.send, {
      fail: '提交失败',
      usable: (res) => typeof res === 'object' && res.code === 'ok',
    })
    reported = ok
  })
  if (!reported) return
  const answer = await showModal({ title: '提示', content: opts.success, showCancel: false })
  if (answer.confirm) common.navTo(REPORT_LIST)
}
