// The demo's stand-in for the payment provider's notice. Only the app's payment sheet calls it,
// when the person taps "支付": it settles the signed-in member's own order, by the payment the
// pay endpoint handed out for it, with that payment's signature, once.
import { Refusal, type Route } from '../types'
import { now } from '../lib/time'
import { text } from '../lib/params'

export const demoPayRoutes: Route[] = [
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
