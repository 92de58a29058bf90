/*
 * Runs the purchase of a membership from the level cards through the order, the payment sheet and
 * the result page, against the demo backend. A purchase needs a chosen level first, so most tests
 * open the page, choose the yearly card and then buy, answering the sheet with pay, cancel or
 * fail. The outcome is checked on the screen as well as in the recorded requests and the backend's
 * orders. Refused orders and payments are simulated by overriding single endpoints before the tap.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { navigateBack, switchTab } from '@/kit'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  currentRoute,
  flush,
  modal,
  openAs,
  pageEl,
  stack,
  tap,
  tapTest,
  text,
  toast,
  until,
} from '../support/harness'
import { answerPayment, paymentOpen, paymentSheet } from '../support/payment'

const VIP = 'pages/user/vip'
const RESULT = 'pages/user/pay_message'

// Both modules are loaded once up front, so a later import of them in these tests finds them ready
// and does not use up a test's waiting time.
beforeAll(async () => {
  await import('@/kit/components/PaymentSheet.vue')
  await import('@/pages/user/pay_message.vue')
})

async function openVip() {
  await openAs(0, '/' + VIP, ['pages/parts/about'])
}

/**
 * A card without a title gives undefined here, which fails the comparison with the expected names
 * instead of being passed over.
 */
const levelTitles = () =>
  all('level').map((el) => el.querySelector('.vip__level-title')?.textContent?.trim())

/**
 * Checks the mark on the card right after the tap, so a purchase that follows is known to start
 * with a level chosen.
 */
async function chooseYearly() {
  await tap('年度会员')
  expect(all('level').find((el) => el.dataset.chosen === 'true')?.textContent).toContain('年度会员')
}

/** The VIP orders of the sample plain member, newest last. */
const ordersOfMember = () => demo.backend.state.vipOrders.filter((o) => o.account_id === 1)

/**
 * The caller must have chosen a level, or the sheet never opens and the first wait fails. The last
 * wait needs the route and the text together: the result page first shows that it is still
 * querying, and reading it then would miss the final state.
 */
async function buyAndAnswer(choice: 'pay' | 'cancel' | 'fail') {
  await tapTest('buy')
  await until(paymentOpen)
  await answerPayment(choice)
  await until(() => currentRoute() === RESULT && !text().includes('正在查询'))
}

describe('the VIP page', () => {
  it('shows the member, the rights and the levels on sale with their prices', async () => {
    await openVip()
    expect(text()).toContain(demo.backend.state.members[0]!.nickname)
    expect(text()).toContain('开通即享会员权益')
    expect(all('right')).toHaveLength(4)
    // Level 0 is the plain membership and is not offered.
    expect(levelTitles()).toEqual(['月度会员', '年度会员', '三年会员'])
    // Whitespace is stripped because the sign, the amount and the period may be laid out with
    // breaks between them.
    const prices = all('price').map((el) => el.textContent?.replace(/\s+/g, ''))
    expect(prices).toEqual(['￥19.9/月', '￥199/年', '￥999/三年'])
    expect(text()).toContain('￥399.00')
    await tap('《会员用户协议》')
    expect(stack()[1]).toEqual({
      route: 'pages/parts/about',
      query: { name: 'user_vip_agreement' },
    })
  })

  it('asks for a level before anything is sent', async () => {
    await openVip()
    await tapTest('buy')
    expect(toast()).toEqual({ title: '请选择会员类型', icon: 'error' })
    expect(requests('api/userVip/createOrder')).toHaveLength(0)
  })

  it('buys the yearly membership: the sheet pays, the result says paid, "我的" shows it', async () => {
    await openVip()
    await chooseYearly()
    await buyAndAnswer('pay')
    // The yearly card is second in the list but its level id is 3, so the page must send the id
    // and not the position. The array with one body also proves that a single order was made.
    expect(requests('api/userVip/createOrder').map((r) => r.body)).toEqual([{ level_id: 3 }])
    // Read only after the purchase, since the new order is the last one in the list.
    const order = ordersOfMember().at(-1)!
    expect(stack().map((s) => s.route)).toEqual([VIP, RESULT])
    // Values in a page's query are strings, so the numeric id is converted before comparing.
    expect(stack()[1]!.query).toEqual({ order_id: String(order.id) })
    expect(text()).toContain('支付成功')
    // Stripping whitespace also joins the date to the time: 2026-05-19 14:30:00 becomes
    // 2026-05-1914:30:00. That is why the pattern below has four digits in a row before the first
    // colon.
    const rows = all('pay-row').map((el) => el.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual([
      '付款方式:微信支付',
      '支付现金:199.00',
      '订单编号:' + order.order_sn,
      expect.stringMatching(/^付款时间:\d{4}-\d\d-\d\d\d\d:\d\d:\d\d$/),
    ])

    await switchTab({ url: '/pages/user/index' })
    await until(() => pageEl().querySelector('[data-test="vip-box"]') !== null)
    const box = pageEl().querySelector('[data-test="vip-box"]')!.textContent!.replace(/\s+/g, '')
    // The membership must end 366 days from now; 86400000 is one day in milliseconds. The first
    // ten characters of the ISO string are the UTC date, so a purchase on 2026-05-20 gives
    // 2027-05-21.
    const until366 = new Date(Date.now() + 366 * 86400000).toISOString().slice(0, 10)
    expect(box).toContain('年度会员')
    expect(box).toContain('会员续费')
    expect(box).toContain('会员到期时间:' + until366)
  })

  it.each(['cancel', 'fail'] as const)(
    'opens the result page all the same after a %s, which shows the order unpaid',
    async (choice) => {
      await openVip()
      await chooseYearly()
      await buyAndAnswer(choice)
      expect(currentRoute()).toBe(RESULT)
      expect(text()).toContain('支付失败')
      expect(text()).toContain('支付遇到问题？')
      // The order exists even though nothing was paid; it just stays unpaid, and the member gains
      // no membership from it.
      expect(ordersOfMember().at(-1)!.is_pay).toBe(0)
      expect(demo.backend.state.members[0]!.is_vip).toBe(0)
    },
  )

  it('the payment sheet names the yearly price and the platform as the payee', async () => {
    // Regression: it showed "prepay_id=wx…" and no amount.
    await openVip()
    await chooseYearly()
    await tapTest('buy')
    // A missing sheet counts as an empty amount, so this one wait covers both the sheet opening
    // and the price being filled in.
    await until(() => (paymentSheet()?.amount ?? '') !== '')
    expect(paymentSheet()).toMatchObject({ amount: '¥199.00', payee: 'Velquin 臻房' })
    expect(paymentSheet()!.text).not.toContain('prepay_id')
    await answerPayment('cancel')
  })

  // Fault pinned: two taps made two orders and two payments.
  it('ignores a second tap while the purchase runs: one order, one payment, one sheet', async () => {
    await openVip()
    await chooseYearly()
    // Counted beforehand because the member may already have orders; the test is about the one
    // that is added.
    const before = ordersOfMember().length
    // Two taps fall before the sheet is open and a third while it is, so the lock has to hold
    // through both phases.
    await tapTest('buy')
    await tapTest('buy')
    await until(paymentOpen)
    await tapTest('buy')
    expect(document.querySelectorAll('[data-test="payment-sheet"]')).toHaveLength(1)
    await answerPayment('pay')
    await until(() => currentRoute() === RESULT)
    expect(requests('api/userVip/createOrder')).toHaveLength(1)
    expect(requests('api/userVip/pay')).toHaveLength(1)
    expect(ordersOfMember()).toHaveLength(before + 1)
  })

  it('says so when the order is not created, and asks no payment', async () => {
    await openVip()
    await chooseYearly()
    // The outer code 0 says that the call itself worked; the refusal is in the inner code. A page
    // that looked only at the outer one would go on to pay.
    override('POST', 'api/userVip/createOrder', {
      envelope: { code: 0, msg: '', data: { code: 'fail', msg: '等级已下架' } },
    })
    await tapTest('buy')
    expect(modal()).toMatchObject({
      title: '提示',
      content: '创建订单失败，请重新提交',
      showCancel: false,
      confirmText: '知道了',
    })
    await answerModal()
    expect(requests('api/userVip/pay')).toHaveLength(0)
    expect(paymentOpen()).toBe(false)
    expect(currentRoute()).toBe(VIP)
  })

  // Fault pinned: a pay answer that was no success ended without a word.
  it('shows the message of a pay answer that is no success, and stays on the page', async () => {
    await openVip()
    await chooseYearly()
    // Here the message lies two levels down, inside the data of the data, under an outer code of
    // 0. The purchase at the end of this test succeeds, so the override must not outlast the first
    // payment request.
    override('POST', 'api/userVip/pay', {
      envelope: {
        code: 0,
        msg: '',
        data: { code: 'fail', data: { code: 'fail', msg: '商户暂停收款' } },
      },
    })
    await tapTest('buy')
    expect(modal()).toMatchObject({ title: '提示', content: '商户暂停收款' })
    await answerModal()
    expect(paymentOpen()).toBe(false)
    expect(currentRoute()).toBe(VIP)
    // The lock is open again: the next tap buys.
    await buyAndAnswer('pay')
    expect(text()).toContain('支付成功')
  })

  it('reloads rights and levels on return and keeps the chosen card', async () => {
    await openVip()
    await chooseYearly()
    await buyAndAnswer('cancel')
    // Counted just before going back, so the check below sees exactly the one reload that the
    // return causes.
    const loads = requests('api/userVip/index').length
    await navigateBack({ delta: 1 })
    await flush()
    expect(currentRoute()).toBe(VIP)
    expect(requests('api/userVip/index')).toHaveLength(loads + 1)
    expect(all('level').find((el) => el.dataset.chosen === 'true')?.textContent).toContain(
      '年度会员',
    )
  })
})
