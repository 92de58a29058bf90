// Answers the kit's payment sheet and the customer-service stand-in as a person would.
import { ui } from '@/kit/ui'
import { flush } from './harness'

export type PaymentChoice = 'pay' | 'cancel' | 'fail'

/** The payment sheet on screen: its amount, payee, whole text and the failure it shows, or null
 * when none is open. */
export function paymentSheet(): {
  amount: string
  payee: string
  text: string
  failure: string
} | null {
  const el = document.querySelector('[data-test="payment-sheet"]')
  if (!el) return null
  const textOf = (sel: string) =>
    el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
  return {
    amount: textOf('[data-test="payment-amount"]'),
    payee: textOf('[data-test="payment-payee"]'),
    text: el.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    failure: textOf('[data-test="payment-failure"]'),
  }
}

async function sheetDrawn(): Promise<Element> {
  // The sheet is a lazy chunk: its first draw can take a few turns.
  for (let i = 0; i < 50; i++) {
    const el = document.querySelector('[data-test="payment-sheet"]')
    if (el) return el
    await flush(2)
  }
  throw new Error('no payment sheet is open')
}

function press(root: Element, test: string): void {
  const el = root.querySelector<HTMLElement>(`[data-test="${test}"]`)
  if (!el) throw new Error(`the payment sheet has no ${test}`)
  el.click()
}

/**
 * Answers the open payment sheet: "pay" taps "支付" (and waits for the settle), "cancel" taps
 * "取消", "fail" makes the payment fail. A failure the sheet then shows is closed with "关闭" and
 * returned; "" when the sheet closed without one.
 */
export async function answerPayment(choice: PaymentChoice): Promise<string> {
  const el = await sheetDrawn()
  if (choice === 'cancel') {
    const cancel = Array.from(el.querySelectorAll<HTMLElement>('button')).find(
      (b) => b.textContent?.trim() === '取消',
    )
    if (!cancel) throw new Error('the payment sheet has no 取消')
    cancel.click()
    await flush()
    return ''
  }
  press(el, choice === 'pay' ? 'payment-pay' : 'payment-simulate-fail')
  await flush()
  const failure = paymentSheet()?.failure ?? ''
  if (failure) {
    press(el, 'payment-close')
    await flush()
  }
  return failure
}

/** Whether a payment sheet is waiting for the person. */
export function paymentOpen(): boolean {
  return ui.sheets.some((s) => s.kind === 'payment')
}

/** Leaves the customer-service stand-in, back to the page. */
export async function leaveCustomerService(): Promise<void> {
  for (let i = 0; i < 50 && !document.querySelector('[data-test="contact-sheet"]'); i++)
    await flush(2)
  const back = document.querySelector<HTMLElement>('[data-test="contact-back"]')
  if (!back) throw new Error('no customer-service sheet is open')
  back.click()
  await flush()
}
