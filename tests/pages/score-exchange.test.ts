/*
 * Takes a points order from the confirmation page through creation and payment to the result page,
 * against the demo back-end. Goods without a cash part are settled straight away, while goods with
 * one go through the payment sheet, which the tests answer with pay or cancel. The tests then
 * compare the page stack, the rows shown, the recorded requests and the member's points. Refusals
 * are tried at each stage: before sending, at creation, at payment and when the order is read.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  currentRoute,
  flush,
  has,
  modal,
  ok,
  openAs,
  pageEl,
  stack,
  tapTest,
  text,
  toast,
  type,
  until,
} from '../support/harness'
import { answerPayment, leaveCustomerService, paymentOpen } from '../support/payment'

const CONFIRM = 'pages/score/integral/orderConfirm'
const RESULT = 'pages/score/pay/message'
const ORDERS = 'pages/score/integral/order'
const MALL = 'pages/score/integral/index'
const CREATE = 'score/api.order/create'
const PAY = 'score/api.order/pay'

beforeAll(async () => {
  // Modules loaded here stay cached, so their first load does not eat into the waiting time of a
  // test.
  await import('@/kit/components/PaymentSheet.vue')
  await import('@/pages/score/pay/message.vue')
})

/** Goods 1: 600 points and no cash; goods 2: 1500 points and 19.9 yuan. The member holds 860. */
async function openConfirm(goodsId: number, member = 0) {
  // The order list and the mall are handed over as further pages because some tests navigate to
  // them from the result.
  await openAs(member, `/${CONFIRM}?goods_id=${goodsId}`, [ORDERS, MALL])
  await until(() => has('confirm-goods'))
  // The goods appear after their own request. The flush lets other requests, such as the one for
  // the balance, settle before a test submits.
  await flush()
}

/**
 * The defaults pass both checks, so a test that calls this without arguments is stopped by neither
 * name nor mobile.
 */
async function fillBuyer(name = '林晓雨', mobile = '13800000001') {
  await type('user-name', name)
  await type('user-mobile', mobile)
}

const member = () => demo.backend.state.members[0]!
/**
 * Filters by account id, not by index: the member at index 0 has account id 1, hence ordersOf(1)
 * in the tests.
 */
const ordersOf = (id: number) => demo.backend.state.scoreOrders.filter((o) => o.account_id === id)
/**
 * All white space goes, also the space between date and time. "付款时间: 2030-01-02 10:20:30" reads
 * "付款时间:2030-01-0210:20:30", which is why the pattern below has no gap there.
 */
const rows = () => all('pay-row').map((el) => el.textContent?.replace(/\s+/g, ''))
/**
 * The route changes before the order has been read. Without the second condition a test could look
 * at the page while it still says that it is querying.
 */
const resultShown = () => currentRoute() === RESULT && !text().includes('正在查询')
/** The payment result's picture, which the pages name by path. */
const resultPicture = () =>
  pageEl().querySelector('[data-test="pay-result"] img')?.getAttribute('src') ?? ''

describe('order confirmation', () => {
  // A null cash column means that the cash row must be absent, not show zero. Goods 2 cost more
  // than the 860 points held and are still drawn, since the balance is checked at submitting.
  it.each([
    ['points only', 1, '600积分', null, '600积分'],
    ['points and cash', 2, '1500积分+19.9元', '￥19.9', '1500积分+19.9元'],
  ])('draws the goods and the amounts of %s', async (_, id, price, cash, total) => {
    await openConfirm(id)
    expect(requests('score/api.goods/getDetail')[0].query).toEqual({ id: String(id) })
    expect(text()).toContain('X1')
    expect(all('order-line-price')[0].textContent?.replace(/\s/g, '')).toBe(price)
    expect(has('cash-row')).toBe(cash !== null)
    if (cash) expect(all('cash-row')[0].textContent).toContain(cash)
    expect(all('total-row')[0].textContent?.replace(/\s/g, '')).toBe('总计：' + total)
  })

  // Each row spoils one field, so the expected message does not depend on which field is checked
  // first. A name of spaces counts as empty; the mobiles fail by being empty, one digit short, or
  // ending in a letter.
  it.each([
    ['', '13800000001', '请填写姓名'],
    ['   ', '13800000001', '请填写姓名'],
    ['林晓雨', '', '请填写正确的手机号'],
    ['林晓雨', '1380000000', '请填写正确的手机号'],
    ['林晓雨', '1380000000a', '请填写正确的手机号'],
  ])('refuses the name %j with the mobile %j before sending: %s', async (name, mobile, msg) => {
    await openConfirm(1)
    await fillBuyer(name, mobile)
    await tapTest('submit-order')
    expect(toast()).toMatchObject({ title: msg, icon: 'error' })
    expect(requests(CREATE)).toHaveLength(0)
  })

  it('refuses goods that cost more points than the member holds before sending', async () => {
    // One point below the price of 600, the closest balance that must be refused.
    override('GET', 'score/api.score/myScore', ok(599))
    await openConfirm(1)
    await fillBuyer()
    await tapTest('submit-order')
    expect(toast()).toMatchObject({ title: '积分不足', icon: 'error' })
    expect(requests(CREATE)).toHaveLength(0)
  })

  it('settles a points-only order at once and shows it paid with "积分兑换"', async () => {
    // Kept as a number before submitting, because member() reads the live record and would already
    // show the reduced score afterwards.
    const before = member().score
    await openConfirm(1)
    // The spaces around both values must be gone in the request below.
    await fillBuyer(' 林晓雨 ', ' 13800000001 ')
    await tapTest('submit-order')
    await until(resultShown)
    expect(paymentOpen()).toBe(false)
    expect(requests(CREATE).map((r) => r.query)).toEqual([
      { goods_id: '1', user_name: '林晓雨', user_mobile: '13800000001' },
    ])
    // The newest order is taken to be the last one in the state's list.
    const order = ordersOf(1).at(-1)!
    // The confirmation stays beneath the result, so going back returns to it.
    expect(stack().map((s) => s.route)).toEqual([CONFIRM, RESULT])
    expect(stack()[1].query).toEqual({ order_id: String(order.id) })
    expect(text()).toContain('支付成功')
    expect(resultPicture()).toMatch(/\/static\/images\/wxpay_success\.png$/)
    // The whole list is compared, so a cash row on a points-only order would fail here.
    expect(rows()).toEqual([
      '付款方式:积分兑换',
      '支付积分:600',
      '订单编号:' + order.order_sn,
      expect.stringMatching(/^付款时间:\d{4}-\d\d-\d\d\d\d:\d\d:\d\d$/),
    ])
    // With 860 points held at the start, 260 remain.
    expect(member().score).toBe(before - 600)
    await tapTest('view-orders')
    expect(currentRoute()).toBe(ORDERS)
  })

  it('pays the cash part through the payment sheet, and the result reads the order paid', async () => {
    // The usual 860 points would not cover the 1500 of goods 2, and the order would be refused
    // before any payment sheet opened.
    demo.backend.state.members[0]!.score = 2000
    await openConfirm(2)
    await fillBuyer()
    await tapTest('submit-order')
    await until(paymentOpen)
    await answerPayment('pay')
    await until(resultShown)
    const order = ordersOf(1).at(-1)!
    expect(order).toMatchObject({ paid: 1, status: 1, pay_type: 12 })
    expect(rows()).toEqual([
      '付款方式:积分兑换+现金支付',
      '支付积分:1500',
      '支付现金:19.9',
      '订单编号:' + order.order_sn,
      expect.stringMatching(/^付款时间:/),
    ])
    // 2000 less 1500. The cash part leaves the points alone.
    expect(member().score).toBe(500)
  })

  it('a cancelled payment opens the result page unpaid, which refreshes and leads to the mall', async () => {
    demo.backend.state.members[0]!.score = 2000
    await openConfirm(2)
    await fillBuyer()
    await tapTest('submit-order')
    await until(paymentOpen)
    await answerPayment('cancel')
    await until(resultShown)
    expect(text()).toContain('支付失败')
    expect(resultPicture()).toMatch(/\/static\/images\/pay_error\.png$/)
    expect(text()).toContain('支付遇到问题？')
    expect(has('view-orders')).toBe(false)
    // The points go with a completed payment, so cancelling leaves all 2000 in place.
    expect(member().score).toBe(2000)
    // Counted relative to now, so the test does not depend on how often the page read the order
    // while opening.
    const reads = requests('score/api.order/getDetail').length
    await tapTest('pay-refresh')
    await until(() => requests('score/api.order/getDetail').length === reads + 1)
    expect(text()).toContain('支付失败')
    await tapTest('contact')
    // Contacting customer service leads away from the result, so it has to be left before the mall
    // button can be tapped.
    await leaveCustomerService()
    await tapTest('back-to-mall')
    expect(currentRoute()).toBe(MALL)
    // Back on the confirmation the typed buyer stays.
    await navigateBack({ delta: 2 })
    await flush()
    expect(currentRoute()).toBe(CONFIRM)
    expect((all('user-name')[0] as HTMLInputElement).value).toBe('林晓雨')
  })

  // Fault pinned: a second tap created and paid a further order while the first ran.
  it('ignores further taps while the exchange runs: one order, one payment', async () => {
    demo.backend.state.members[0]!.score = 2000
    await openConfirm(2)
    await fillBuyer()
    const before = ordersOf(1).length
    await tapTest('submit-order')
    // This tap comes before the payment sheet is up and the third one while it is open, so the
    // lock has to last from the first tap until the payment is answered.
    await tapTest('submit-order')
    await until(paymentOpen)
    await tapTest('submit-order')
    await answerPayment('pay')
    await until(resultShown)
    expect(requests(CREATE)).toHaveLength(1)
    expect(requests(PAY)).toHaveLength(1)
    expect(ordersOf(1)).toHaveLength(before + 1)
  })

  it('says so when the order is not created, and asks no payment', async () => {
    // The request itself succeeds; the failure is the inner code. The page must read that code and
    // not take any delivered answer for a created order.
    override('GET', CREATE, ok({ code: 'error' }))
    await openConfirm(1)
    await fillBuyer()
    await tapTest('submit-order')
    expect(modal()).toMatchObject({ content: '创建订单失败，请重新提交', confirmText: '知道了' })
    await answerModal()
    expect(requests(PAY)).toHaveLength(0)
    expect(currentRoute()).toBe(CONFIRM)
  })

  it("shows the server's refusal of the order and stays on the page", async () => {
    // Here the refusal sits in the outer envelope, unlike the inner code above, and its msg is
    // what the member reads.
    override('GET', CREATE, { envelope: { code: 1, msg: '商品已兑完', data: null } })
    await openConfirm(1)
    await fillBuyer()
    await tapTest('submit-order')
    await until(() => !!modal())
    expect(modal()?.content).toBe('商品已兑完')
    await answerModal()
    expect(modal()).toBeNull()
    expect(requests(PAY)).toHaveLength(0)
    expect(currentRoute()).toBe(CONFIRM)
  })

  // Fault pinned: a pay answer that was no success ended without a word.
  it('shows the message of a pay answer that is no success', async () => {
    // Creation runs as usual and only the pay answer is replaced. The text shown comes from the
    // msg nested in its data.
    override('GET', PAY, ok({ code: 'fail', data: { msg: '商品已兑完' } }))
    await openConfirm(1)
    await fillBuyer()
    await tapTest('submit-order')
    await until(() => !!modal())
    expect(modal()?.content).toBe('商品已兑完')
    await answerModal()
    expect(currentRoute()).toBe(CONFIRM)
  })

  it('stays hidden when the goods do not arrive', async () => {
    override('GET', 'score/api.goods/getDetail', { status: 500 })
    // openConfirm would wait here for goods that never appear, so the page is opened directly.
    await openAs(0, `/${CONFIRM}?goods_id=1`, [])
    await flush()
    expect(has('confirm-goods')).toBe(false)
  })
})

describe('points payment result', () => {
  it('shows nothing paid before the order is read, and offers to read it again when it fails', async () => {
    override('GET', 'score/api.order/getDetail', { status: 500 })
    await openAs(0, `/${RESULT}?order_id=1`, [ORDERS, MALL])
    // An unread order is a third state beside paid and failed. Showing "支付失败" here could lead a
    // member who has paid to pay again.
    await until(() => has('pay-unread'))
    expect(text()).not.toContain('支付成功')
    expect(text()).not.toContain('支付失败')
  })

  it('reads a cancelled unpaid order as not paid', async () => {
    await openAs(0, `/${RESULT}?order_id=3`, [ORDERS, MALL])
    await until(resultShown)
    expect(requests('score/api.order/getDetail')[0].query).toEqual({ order_id: '3' })
    expect(text()).toContain('支付失败')
    expect(has('back-to-mall')).toBe(true)
  })
})
