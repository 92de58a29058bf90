// The demo back-end's stand-in for the payment provider: the payment sheet asks it what a payment
// is for when it opens, and calls its notice when the person taps "支付". Only the start-up
// registers them, and only against the demo back-end.
import type { PaymentParams, PaymentSummary } from '@/kit'
import { postForEnvelope } from './request'

export const DEMO_SETTLE_PATH = 'api/demoPay/notify'
export const DEMO_DESCRIBE_PATH = 'api/demoPay/describe'

/** Settles the signed-in member's own payment; null once recorded, else the server's reason. */
export async function demoSettle(params: PaymentParams): Promise<string | null> {
  const body = await postForEnvelope(DEMO_SETTLE_PATH, {
    package: params.package,
    paySign: params.paySign,
  })
  if (!body) return '网络请求错误'
  if (body.code === 0 || body.code === '0') return null
  return String(body.msg || '支付失败')
}

/** The amount and the payee of the signed-in member's own payment; null when it cannot tell. */
export async function demoDescribe(params: PaymentParams): Promise<PaymentSummary | null> {
  // Only words on the sheet: nothing may open or show anything else.
  const body = await postForEnvelope(DEMO_DESCRIBE_PATH, { package: params.package }, true)
  if (!body || (body.code !== 0 && body.code !== '0')) return null
  const data = body.data as { amount?: unknown; payee?: unknown } | null | undefined
  if (!data || typeof data.amount !== 'string' || typeof data.payee !== 'string') return null
  return { amount: data.amount, payee: data.payee }
}
