/*
 * Checks how the payment result page turns the server's paid flag into a heading, and when it
 * reads the order again. Tests either replace the answer of the detail request or change the order
 * inside the demo backend, then compare the visible text and the number of reads. The page has
 * three outcomes to tell apart: paid, unpaid, and not known because no read has succeeded.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { demo, override, requests } from '../support/backend'
import { has, ok, openAs, tapTest, text, until } from '../support/harness'
import { leaveCustomerService } from '../support/payment'

const RESULT = 'pages/user/pay_message'
// The sample plain member's unpaid order of the monthly level.
const UNPAID = 2

beforeAll(async () => {
  // Puts the sheet in the module cache beforehand, so a dynamic import of it during a tap need not
  // load it from scratch.
  await import('@/kit/components/ContactSheet.vue')
})

/**
 * Returns the backend's own record, so assigning to it changes what the next read answers and not
 * what the page already shows.
 */
const order = () => demo.backend.state.vipOrders.find((o) => o.id === UNPAID)!
const reads = () => requests('api/userVip/orderDetail').length

/**
 * The flag is typed unknown so that tests can send text, numbers or undefined in its place.
 */
function detail(is_pay: unknown) {
  return ok({
    id: UNPAID,
    is_pay,
    pay_type: '微信支付',
    pay_fee: '19.90',
    order_sn: 'VIP1',
    pay_time: '',
  })
}

describe('the payment result', () => {
  // Fault pinned: the page started as paid and kept "支付成功" when the order was never read.
  it('shows neither result before the order is read, then the order as the server has it', async () => {
    // The answer waits until the test lets it go.
    let release = () => {}
    // A Promise runs its executor at once, so release already holds the real resolver when the
    // page opens.
    const gate = new Promise<void>((r) => (release = r))
    // The comma expression waits for the gate and then yields the unpaid answer, which holds the
    // page in its querying state until release() is called.
    override('GET', 'api/userVip/orderDetail', async () => (await gate, detail(0).envelope))
    await openAs(0, `/${RESULT}?order_id=${UNPAID}`)
    expect(text()).toContain('正在查询支付结果...')
    expect(text()).not.toContain('支付成功')
    expect(text()).not.toContain('支付失败')
    release()
    await until(() => text().includes('支付失败'))
    expect(requests('api/userVip/orderDetail')[0]!.query).toEqual({ order_id: String(UNPAID) })
    expect(text()).toContain('支付遇到问题？')
  })

  it('reads the order again on "刷新支付状态" and shows it paid once the server says so', async () => {
    await openAs(0, `/${RESULT}?order_id=${UNPAID}`)
    expect(text()).toContain('支付失败')
    // Only the server side changes here; the heading can turn to paid only through another read.
    Object.assign(order(), { is_pay: 1, pay_type: '微信支付', pay_time: '2026-05-20 10:01:00' })
    await tapTest('pay-refresh')
    // One read on opening plus one for the tap.
    expect(reads()).toBe(2)
    expect(text()).toContain('支付成功')
    expect(text()).toContain('订单编号:VIP202605200002')
    expect(text()).toContain('付款时间:2026-05-20 10:01:00')
    expect(has('pay-refresh')).toBe(false)
  })

  // Numeric 1 and the text "1" count as paid. The 2 and the missing flag show that a merely truthy
  // or absent value does not.
  it.each([
    ['1 as text', '1', '支付成功'],
    ['1', 1, '支付成功'],
    ['0', 0, '支付失败'],
    ['2', 2, '支付失败'],
    ['a missing flag', undefined, '支付失败'],
  ])('counts a paid flag of %s', async (_name, flag, heading) => {
    override('GET', 'api/userVip/orderDetail', detail(flag))
    await openAs(0, `/${RESULT}?order_id=${UNPAID}`)
    expect(text()).toContain(heading)
  })

  it.each([
    ['a refusal', { envelope: { code: 1, msg: '订单不存在' } }],
    ['a failed transfer', { status: 500 }],
  ])('after %s of the first read shows no result and offers to read again', async (_n, answer) => {
    override('GET', 'api/userVip/orderDetail', answer)
    await openAs(0, `/${RESULT}?order_id=${UNPAID}`)
    expect(text()).not.toContain('支付成功')
    expect(text()).not.toContain('支付失败')
    expect(text()).toContain('暂未查询到订单的支付结果')
    // The retry button is found through its surrounding block. Its read has to reach the sample
    // order, which is unpaid, so the override must be used up by the first read.
    document.querySelector<HTMLElement>('[data-test="pay-unread"] button')!.click()
    await until(() => text().includes('支付失败'))
    expect(reads()).toBe(2)
  })

  it('keeps what it showed when a later read fails', async () => {
    await openAs(0, `/${RESULT}?order_id=${UNPAID}`)
    // Set after opening, so the first read succeeds and there is a result to keep.
    override('GET', 'api/userVip/orderDetail', { status: 500 })
    await tapTest('pay-refresh')
    expect(text()).toContain('支付失败')
  })

  it('opens customer service, and reads the order again on coming back', async () => {
    await openAs(0, `/${RESULT}?order_id=${UNPAID}`)
    expect(text()).toContain('您对订单有疑问？')
    await tapTest('contact')
    expect(document.querySelector('[data-test="contact-sheet"]')).not.toBeNull()
    // The order becomes paid while customer service is open, so the new heading proves that coming
    // back caused a fresh read.
    order().is_pay = 1
    await leaveCustomerService()
    expect(reads()).toBe(2)
    expect(text()).toContain('支付成功')
  })
})
