// The payment sequence, the one way the app pays for anything: create the order, ask the pay
// endpoint for the payment texts, hand them to the payment sheet, then open the order's result
// page whatever the payment's outcome. The result page asks the server whether it was paid.
import {
  hideLoading,
  requestPayment,
  showLoading,
  showModal,
  type RequestPaymentOptions,
} from '@/kit'
import type { Id, PayAnswer, PayData } from './api-types'
import common from './common'
import { call } from './call'
import { isOne } from './values'

/** What a pay answer asks for: a payment, nothing (already paid), or a refusal to show. */
export type PayStep = { payData: PayData } | { paid: true } | { refused: string }

/** One kind of order: how it is created and paid, and where its result shows. */
export interface PaymentMember {
  /** Creates the order; its id, or null (or no value) when the server did not create it. */
  create: () => Promise<Id | null | undefined>
  /** Asks for the payment of the order. */
  pay: (orderId: Id) => Promise<PayStep | undefined>
  /** The result page's path; the order's id follows as `order_id`. */
  resultPage: string
  /** Why a pay answer is no success goes in the error toast rather than the modal. */
  refusalToast?: boolean
}

/** How a run of the sequence ended. */
export type PaymentEnd = 'busy' | 'not-created' | 'not-paid' | 'result'

export const PAY_FAILED = '支付失败，请重新支付'

/** The step of a pay answer that carries its own inner code (VIP, enrolment, points). */
export function payStepOf(res: PayAnswer | undefined): PayStep | undefined {
  if (!res || typeof res !== 'object') return undefined
  const inner = res.data
  if (res.code === 'success' && inner?.code === 'success' && inner.payData)
    return { payData: inner.payData }
  return { refused: String(inner?.msg || res.msg || PAY_FAILED) }
}

function alert(content: string): Promise<unknown> {
  return showModal({ title: '提示', content, showCancel: false, confirmText: '知道了' })
}

/**
 * Runs the payment sequence of one member. Taps while a run is under way are ignored ("busy"):
 * two taps never make two orders or two payments.
 */
export class PaymentSequence {
  running = false

  async run(member: PaymentMember): Promise<PaymentEnd> {
    if (this.running) return 'busy'
    this.running = true
    try {
      return await this.steps(member)
    } finally {
      this.running = false
    }
  }

  private async steps(member: PaymentMember): Promise<PaymentEnd> {
    showLoading({ title: '创建订单中...' })
    const created = await call(member.create)
    hideLoading()
    if (!created.ok || created.value === '') {
      // A refusal was shown by the request layer, and a sign-out opens the login page.
      if (created.failure !== 'refused' && created.failure !== 'signed-out')
        await alert('创建订单失败，请重新提交')
      return 'not-created'
    }
    const orderId = created.value
    showLoading({ title: '支付中...' })
    const paying = await call(() => member.pay(orderId))
    hideLoading()
    if (!paying.ok) {
      if (paying.failure === 'failed') await alert(PAY_FAILED)
      return 'not-paid'
    }
    const step = paying.value
    if ('refused' in step) {
      if (member.refusalToast) common.showFail(step.refused)
      else await alert(step.refused)
      return 'not-paid'
    }
    if ('payData' in step) {
      try {
        await requestPayment({ provider: 'wxpay', ...(step.payData as RequestPaymentOptions) })
        console.log('支付成功')
      } catch (err) {
        console.log('支付失败', (err as { errMsg?: string })?.errMsg)
      }
    }
    common.quickUrl(member.resultPage + '?order_id=' + encodeURIComponent(String(orderId)))
    return 'result'
  }
}

/** What a result page knows of its order: nothing read yet, paid, or not paid. */
export type PayState = 'unread' | 'paid' | 'unpaid'

/**
 * The order of a result page as the server last read it. Neither paid nor unpaid until the first
 * read arrives (the payment's own outcome is never trusted); a read without a value keeps what
 * was shown, and `failed` tells that the order was never read.
 */
export class PaymentResult<O extends object> {
  order: O | null = null
  paid: boolean | null = null
  failed = false

  /** `paidFlag` names the order's paid field: `is_pay`, `paid` or `pay_status`. */
  constructor(readonly paidFlag: keyof O) {}

  get state(): PayState {
    return this.paid === null ? 'unread' : this.paid ? 'paid' : 'unpaid'
  }

  /** Reads the order again, on every show and on the refresh button. */
  async read(fetch: () => Promise<O | undefined>): Promise<void> {
    const { value } = await call(fetch)
    if (!value || typeof value !== 'object') {
      this.failed = this.paid === null
      return
    }
    this.order = value
    // Paid is the flag 1, as a number or as text; anything else, missing included, is not.
    this.paid = isOne(value[this.paidFlag])
    this.failed = false
  }
}
