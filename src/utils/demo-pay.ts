// The demo back-end's stand-in for the payment provider's notice: the payment sheet calls it when
// the person taps "支付". Only the start-up registers it, and only against the demo back-end.
import type { PaymentParams } from '@/kit'
import { postForEnvelope } from './request'

export const DEMO_SETTLE_PATH = 'api/demoPay/notify'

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
