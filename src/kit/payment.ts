// The WeChat payment. Outside WeChat a labelled stand-in sheet lets the person pay or cancel. It
// names the amount and the payee as the describe hook (when one is registered) tells them; on
// "支付" it asks the settle hook (when one is registered) to record the payment, as the
// provider's notice would, and shows the hook's failure. Without a hook it only reports.
import { defineAsyncComponent } from 'vue'
import { registerSheet } from './sheets'
import { openSheet } from './ui'
import {
  paymentDescribe,
  paymentInProgress,
  paymentSettle,
  type PaymentParams,
} from './paymentSettle'

export const PAYMENT_FIELDS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

export type RequestPaymentOptions = { provider?: string } & {
  [K in keyof PaymentParams]?: unknown
}

/** What the sheet answers: paid, closed without paying, or a failure it showed. */
export type PaymentSheetAnswer = { paid: true } | { cancel: true } | { fail: string } | null

registerSheet(
  'payment',
  defineAsyncComponent(() => import('./components/PaymentSheet.vue')),
)

/** The first of the five payment texts that is missing or empty, or "" when all are there. */
export function missingPaymentField(opts: RequestPaymentOptions): string {
  return PAYMENT_FIELDS.find((k) => typeof opts[k] !== 'string' || opts[k] === '') ?? ''
}

/**
 * Asks the person to pay. Resolves { errMsg: "requestPayment:ok" } once paid; rejects with
 * "requestPayment:fail cancel" when closed, or "requestPayment:fail " and the reason. One sheet
 * at a time: a call while one is open fails at once.
 */
export async function requestPayment(opts: RequestPaymentOptions): Promise<{ errMsg: string }> {
  if (opts?.provider !== undefined && opts.provider !== 'wxpay')
    throw { errMsg: 'requestPayment:fail provider not supported' }
  if (paymentInProgress()) throw { errMsg: 'requestPayment:fail another payment is in progress' }
  const missing = missingPaymentField(opts ?? {})
  const params = missing
    ? null
    : (Object.fromEntries(PAYMENT_FIELDS.map((k) => [k, opts[k]])) as unknown as PaymentParams)
  const answer = await openSheet<PaymentSheetAnswer>('payment', {
    params,
    // A payment that cannot start is shown on the sheet, so a bad server answer is seen.
    error: missing ? `支付参数错误：缺少 ${missing}` : '',
    settle: paymentSettle(),
    describe: params ? paymentDescribe() : null,
  })
  if (answer && 'paid' in answer) return { errMsg: 'requestPayment:ok' }
  if (answer && 'fail' in answer) throw { errMsg: 'requestPayment:fail ' + answer.fail }
  throw { errMsg: 'requestPayment:fail cancel' }
}
