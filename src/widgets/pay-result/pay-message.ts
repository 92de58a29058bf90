// The payment result page of an order kind: it reads the order on every show and on the refresh
// button, and draws the `pay-result` widget with the order's four payment rows.
import { defineComponent, h } from 'vue'
import { PaymentResult } from '@/utils/payment'
import { stringOf } from '@/utils/values'
import payResult, { type PayRow } from './pay-result.vue'

/** The fields of a paid order that its result page shows. */
export interface PaidOrder {
  is_pay?: number | string
  pay_type?: string
  pay_fee?: string | number
  order_sn?: string
  pay_time?: string
}

/** The rows of a paid order: "付款方式:", "支付现金:", "订单编号:", "付款时间:". */
export function paidRows(o: PaidOrder): PayRow[] {
  return [
    { label: '付款方式:', value: stringOf(o.pay_type) },
    { label: '支付现金:', value: stringOf(o.pay_fee) },
    { label: '订单编号:', value: stringOf(o.order_sn) },
    { label: '付款时间:', value: stringOf(o.pay_time) },
  ]
}

/** A result page (query key `order_id`) that reads its order with `read`. */
export function payMessagePage<O extends PaidOrder>(
  name: string,
  read: (order_id: string) => Promise<O | undefined>,
) {
  return defineComponent({
    name,
    data() {
      return { order_id: '', result: new PaymentResult<O>('is_pay') }
    },
    onLoad(query: Record<string, string | undefined>) {
      this.order_id = query.order_id ?? ''
    },
    onShow() {
      void this.getOrder()
    },
    methods: {
      getOrder(): Promise<void> {
        return this.result.read(() => read(this.order_id))
      },
    },
    render() {
      return h('div', { class: 'pay-message', style: { minHeight: '100%', background: '#fff' } }, [
        h(payResult, {
          state: this.result.state,
          failed: this.result.failed,
          rows: paidRows((this.result.order ?? {}) as O),
          onRefresh: () => void this.getOrder(),
        }),
      ])
    },
  })
}
