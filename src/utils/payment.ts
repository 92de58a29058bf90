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
import { signedOutCount } from './request'

/** What a pay answer asks for: a payment, nothing (already paid), or a refusal to show. */
export type PayStep = { payData: PayData } | { paid: true } | { refused: string }

/** One kind of order: how it is created and paid, and where its result shows. */
export interface PaymentMember {
  /** Creates the order; its id, or null when the server did not create it. */
  create: () => Promise<Id | null>
  /** Asks for the payment of the order. */
  pay: (orderId: Id) => Promise<PayStep | undefined>
  /** The result page's path; the order's id follows as `order_id`. */
  resultPage: string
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

/** A paid flag of an order: 1, as a number or as text. */
export function isPaid(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

/** Runs one value-or-nothing call: its value; null when refused (shown) or without a value. */
async function settled<T>(
  call: () => Promise<T>,
): Promise<{ value: T | undefined; signedOut: boolean; refused: boolean }> {
  const before = signedOutCount()
  try {
    const value = await call()
    return { value, signedOut: signedOutCount() !== before, refused: false }
  } catch {
    return { value: undefined, signedOut: false, refused: true }
  }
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
    const created = await settled(member.create)
    hideLoading()
    const orderId = created.value
    if (orderId === null || orderId === undefined || orderId === '') {
      // A refusal was shown by the request layer, and a sign-out opens the login page.
      if (!created.refused && !created.signedOut) await alert('创建订单失败，请重新提交')
      return 'not-created'
    }
    showLoading({ title: '支付中...' })
    const paying = await settled(() => member.pay(orderId))
    hideLoading()
    const step = paying.value
    if (!step) {
      if (!paying.refused && !paying.signedOut) await alert(PAY_FAILED)
      return 'not-paid'
    }
    if ('refused' in step) {
      await alert(step.refused)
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
