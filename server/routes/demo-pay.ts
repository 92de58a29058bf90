// The demo's stand-in for the payment provider. Only the app's payment sheet calls it: when it
// opens, to name what the payment is for (as the provider's own sheet names the amount and the
// payee), and when the person taps "支付", as the provider's notice: it settles the signed-in
// member's own order, by the payment the pay endpoint handed out for it, with that payment's
// signature, once.
import { Refusal, type Route } from '../types'
import type { PaymentKind, State } from '../state'
import { now } from '../lib/time'
import { text } from '../lib/params'

/** What the member's own order of a payment costs in yuan, or null when it is not theirs. */
function amountDue(state: State, kind: PaymentKind, orderId: number, memberId: number) {
  const own = (o: { id: number; account_id: number }) =>
    o.id === orderId && o.account_id === memberId
  if (kind === 'score') return state.scoreOrders.find(own)?.pay_price ?? null
  if (kind === 'vip') return state.vipOrders.find(own)?.fee ?? null
  if (kind === 'takeLook') return state.takeLookOrders.find(own)?.fee ?? null
  return state.enrollOrders.find(own)?.fee ?? null
}

export const demoPayRoutes: Route[] = [
  {
    method: 'POST',
    path: 'api/demoPay/describe',
    handler: (ctx) => {
      const member = ctx.requireMember()
      const p = ctx.state.payments.get(text(ctx.params.package).replace(/^prepay_id=/, ''))
      const due = p && amountDue(ctx.state, p.kind, p.order_id, member.id)
      if (due === undefined || due === null) throw new Refusal('支付单不存在或已处理')
      return { amount: Number(due).toFixed(2), payee: String(ctx.state.settings.base?.title ?? '') }
    },
  },
  {
    method: 'POST',
    path: 'api/demoPay/notify',
    handler: (ctx) => {
      const member = ctx.requireMember()
      const prepay = text(ctx.params.package).replace(/^prepay_id=/, '')
      const refused = ctx.state.completePayment(prepay, text(ctx.params.paySign), member.id, now())
      if (refused) throw new Refusal(refused)
      return { code: 'success' }
    },
  },
]
