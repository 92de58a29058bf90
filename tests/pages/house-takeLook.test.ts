/*
 * Follows a paid viewing booking from the form through the payment sheet to the result page,
 * against a demo backend whose state the tests read and sometimes change. A tap on submit creates
 * an order, asks for its payment data and opens the sheet; whatever the sheet answers, the result
 * page then reads the order again to say whether it is paid. The helpers open(), fill() and book()
 * have to run in that order. Refusals, double taps, orders already settled and unreadable orders
 * are covered as departures from this path.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  currentRoute,
  el,
  flush,
  has,
  modal,
  ok,
  openAs,
  page,
  pageEl,
  stack,
  tapTest,
  text,
  texts,
  type,
  until,
} from '../support/harness'
import { answerPayment, paymentOpen } from '../support/payment'

const BOOK = 'house/takeLook/takeLook'
const RESULT = 'house/takeLook/pay_message'
const CREATE = 'house/api.TakeLookOrder/createOrder'
const PAY = 'house/api.TakeLookOrder/pay'
const DETAIL = 'house/api.TakeLookOrder/orderDetail'

// Loading both modules up front puts them in the module cache, so a later import of either does
// not spend a test's waiting time on loading.
beforeAll(async () => {
  await import('@/kit/components/PaymentSheet.vue')
  await import('@/house/takeLook/pay_message.vue')
})

const state = () => demo.backend.state
/**
 * The bookings made after openAs(0, …) are found under account_id 1: the first argument of openAs
 * is not the account id.
 */
const ordersOfMember = () => state().takeLookOrders.filter((o) => o.account_id === 1)
const house = (id: number) => state().houses.find((h) => h.id === id)!

async function open(id = 1) {
  await openAs(0, `${BOOK}?house_id=${id}`)
  // The sent request alone is not enough to wait for: the button must have its label too, since
  // the tests read the fee from it or tap it.
  await until(() => requests('house/api.House/detail').length > 0 && !!el('submit').textContent)
  await flush()
}

/**
 * These values come back in the assertions on the request body and on the order list, so a change
 * here has to be made there as well.
 */
async function fill() {
  await type('name', '林晓雨')
  await type('mobile', '13800000001')
  await type('kan-num', '2')
  // The date-time field's own sheet is tested with the widget; here the booked time is set.
  page().att_time = '2027-01-05 14:30'
  await flush()
}

/**
 * Takes a filled form to a settled result page. It waits for the payment sheet, so it suits only
 * bookings that get as far as paying; after a refused creation it would wait in vain. The last
 * wait also requires the 正在查询 text to be gone, because the route changes before the order has been
 * read.
 */
async function book(choice: 'pay' | 'cancel' | 'fail') {
  await tapTest('submit')
  await until(paymentOpen)
  await answerPayment(choice)
  await until(() => currentRoute() === RESULT && !text().includes('正在查询'))
}

describe('paid viewing booking', () => {
  it('shows the banner, the listing, the fields and the fee on the button', async () => {
    await open()
    expect(el('banner').getAttribute('src')).toBeTruthy()
    expect(el('house-title').textContent).toBe(house(1).title)
    const labels = Array.from(pageEl().querySelectorAll('.form-row__label')).map((l) =>
      l.textContent?.trim(),
    )
    expect(labels).toEqual(['资产名称', '您的称呼', '手机号码', '预约人数', '预约日期'])
    expect(el('name').getAttribute('placeholder')).toBe('请输入您的姓名')
    // The phone field has no placeholder attribute at all, which differs from an empty one.
    expect(el('mobile').getAttribute('placeholder')).toBeNull()
    expect(el('kan-num').getAttribute('placeholder')).toBe('请输入看房人数')
    expect(el('att-time').textContent).toContain('请选择预约时间')
    expect(el('submit').textContent?.trim()).toBe('马上预约(50元)')
  })

  // Fault pinned: the booking's picker stopped two years ahead; it has no latest date.
  it('keeps a booked time decades ahead through its picker', async () => {
    await open()
    page().att_time = '2090-03-01 10:00'
    // The new time must reach the field before the tap, so that the picker opens on it.
    await flush()
    el('att-time').click()
    // Looks through the whole document, not just the page element, and queries afresh on each
    // call, as the sheet may redraw its button between the two steps.
    const confirm = () =>
      document.querySelector<HTMLElement>('[data-test="datetime-sheet"] .van-picker__confirm')
    await until(() => !!confirm())
    confirm()!.click() // 下一步
    await flush()
    confirm()!.click()
    await flush()
    // Both steps are confirmed without turning a wheel, so the value must come back as it went in.
    // A picker with an earlier latest date would pull 2090 back to that limit.
    expect(page().att_time).toBe('2090-03-01 10:00')
  })

  // A fee of 0 and an absent fee must give the same label: no "(0元)" and no "(undefined元)".
  it.each([
    ['0', { take_look_fee: 0 }],
    ['missing', {}],
  ])('reads "马上预约" alone when the fee is %s', async (_w, config_house) => {
    override('GET', 'house/api.config/getConfig', ok({ config_house }))
    await open()
    expect(el('submit').textContent?.trim()).toBe('马上预约')
  })

  it('books and pays: the result reads the order paid and "我的" lists it', async () => {
    await open()
    await fill()
    await book('pay')
    // New orders are appended to the state, so the last one of the member is the one just booked.
    const order = ordersOfMember().at(-1)!
    expect(requests(CREATE).map((r) => r.body)).toEqual([
      {
        house_id: '1',
        name: '林晓雨',
        mobile: '13800000001',
        att_time: '2027-01-05 14:30',
        kan_num: '2',
      },
    ])
    expect(stack().map((s) => s.route)).toEqual([BOOK, RESULT])
    // The id is a number in the state but text in a page query.
    expect(stack()[1]!.query).toEqual({ order_id: String(order.id) })
    expect(text()).toContain('支付成功')
    // Removing all whitespace also joins date and time: "2027-01-05 14:30:00" turns into
    // "2027-01-0514:30:00". That is why the pattern below has four digits in a row after the
    // second hyphen.
    expect(all('pay-row').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '付款方式:微信支付',
      '支付现金:50.00',
      '订单编号:' + order.order_sn,
      expect.stringMatching(/^付款时间:\d{4}-\d\d-\d\d\d\d:\d\d:\d\d$/),
    ])
    expect(el('contact').textContent?.trim()).toBe('联系客服')

    await openAs(0, 'pages/user/take_look_order')
    await until(() => has('order'))
    expect(texts('order')[0]).toContain(house(1).title)
    expect(texts('order')[0]).toContain('林晓雨 - 2人 - 13800000001')
    expect(texts('order')[0]).toContain('预约时间：2027-01-05 14:30')
  })

  // "as const" keeps the two words as literal types, which the parameter of book() demands.
  it.each(['cancel', 'fail'] as const)(
    'after a %s payment opens the result all the same, unpaid with the refresh',
    async (choice) => {
      await open()
      await fill()
      await book(choice)
      expect(text()).toContain('支付失败')
      expect(text()).toContain('支付遇到问题？')
      expect(ordersOfMember().at(-1)!.is_pay).toBe(0)
      // Counting the reads so far makes the check independent of how many the page needed to open;
      // the refresh must add exactly one.
      const reads = requests(DETAIL).length
      await tapTest('pay-refresh')
      expect(requests(DETAIL)).toHaveLength(reads + 1)
    },
  )

  // Fault pinned: an answer both settled and payable opened the result page twice.
  it('opens the result once, with no payment, for an order with nothing left to pay', async () => {
    await open()
    await fill()
    // The answer is a function because the order does not exist yet when the override is
    // registered. It marks the order paid in the state, so the result page reads it as paid, and
    // still sends payData next to is_pay 1, so that the page has to choose between the two.
    override('POST', PAY, (req) => {
      const id = Number((req.body as { order_id: number }).order_id)
      const o = state().takeLookOrders.find((x) => x.id === id)!
      Object.assign(o, { is_pay: 1, pay_type: '免费', pay_time: '2027-01-01 10:00:00' })
      return {
        code: 0,
        msg: '',
        data: {
          code: 'success',
          pay_load: {
            is_pay: 1,
            code: 'success',
            payData: {
              timeStamp: '1',
              nonceStr: 'n',
              package: 'prepay_id=x',
              signType: 'RSA',
              paySign: 's',
            },
          },
        },
      }
    })
    // book() cannot be used here, since it waits for a payment sheet that must stay closed.
    await tapTest('submit')
    await until(() => currentRoute() === RESULT && !text().includes('正在查询'))
    // Gives a second navigation the chance to happen before the stack is compared.
    await flush()
    expect(paymentOpen()).toBe(false)
    expect(stack().map((s) => s.route)).toEqual([BOOK, RESULT])
    expect(text()).toContain('支付成功')
  })

  // Fault pinned: two quick taps made two orders.
  it('ignores a second tap while booking runs: one order, one payment', async () => {
    await open()
    await fill()
    // The member may have sample orders already, so the result is measured against this count.
    const before = ordersOfMember().length
    await tapTest('submit')
    await tapTest('submit')
    await until(paymentOpen)
    // The third tap comes while the sheet is open, a later stage of the same booking than the
    // second.
    await tapTest('submit')
    await answerPayment('pay')
    await until(() => currentRoute() === RESULT)
    expect(requests(CREATE)).toHaveLength(1)
    expect(requests(PAY)).toHaveLength(1)
    expect(ordersOfMember()).toHaveLength(before + 1)
  })

  // In both cases the envelope is a success and the refusal sits inside. With an empty msg the
  // page falls back to its own text; a msg inside pay_load is shown as it came.
  it.each([
    [
      'a creation answer that is no success',
      CREATE,
      ok({ code: 'error', msg: '' }),
      '创建订单失败，请重新提交',
    ],
    [
      'a pay answer that is no success',
      PAY,
      ok({ code: 'success', pay_load: { is_pay: 0, code: 'error', msg: '商户暂停收款' } }),
      '商户暂停收款',
    ],
  ])(
    'says so after %s, stays with its values and books on a new tap',
    async (_w, path, answer, msg) => {
      await open()
      await fill()
      override('POST', path, answer)
      await tapTest('submit')
      await until(() => modal() !== null)
      expect(modal()).toMatchObject({ title: '提示', content: msg })
      await answerModal()
      expect(paymentOpen()).toBe(false)
      expect(currentRoute()).toBe(BOOK)
      expect(el<HTMLInputElement>('name').value).toBe('林晓雨')
      // The override served one call, so this second try reaches the demo backend's normal
      // answers. It also proves that the failed try released the guard against double taps.
      await book('pay')
      expect(text()).toContain('支付成功')
    },
  )

  it("sends empty fields as they are and shows the server's refusal, keeping what was typed", async () => {
    await open()
    await type('kan-num', '3')
    await tapTest('submit')
    await until(() => modal() !== null)
    // The form does no check of its own: the creation request goes out and the refusal comes from
    // the server.
    expect(modal()).toMatchObject({ title: '提示信息', content: '请填写联系人' })
    await answerModal()
    expect(requests(CREATE)[0]!.body).toMatchObject({ name: '', mobile: '', att_time: '' })
    expect(el<HTMLInputElement>('kan-num').value).toBe('3')
    expect(requests(PAY)).toHaveLength(0)
  })

  it('still books a listing whose detail the member level withholds, with an empty name', async () => {
    // The withheld detail arrives as an empty array where a record is normally expected, so
    // reading the title must cope with its absence.
    override(
      'GET',
      'house/api.House/detail',
      ok({ house_detail: [], show_level: { title: '黄金会员' } }),
    )
    await open()
    expect(el('house-title').textContent).toBe('')
    await fill()
    await book('pay')
    // The house_id comes from the page's query and is sent although no detail was received.
    expect(requests(CREATE)[0]!.body).toMatchObject({ house_id: '1' })
  })
})

describe('viewing payment result', () => {
  // Fault pinned: the page said "支付成功" before the order was read.
  it('shows neither paid nor unpaid until the order is read, and says so when it never is', async () => {
    override('GET', DETAIL, { status: 500 })
    await openAs(0, `${RESULT}?order_id=1`)
    await until(() => modal() !== null)
    await answerModal()
    expect(text()).not.toContain('支付成功')
    expect(text()).not.toContain('支付失败')
    // An order that could not be read has a state of its own, apart from paid and unpaid.
    expect(has('pay-unread')).toBe(true)
  })

  it('reads a paid sample order as paid', async () => {
    const paid = ordersOfMember().find((o) => o.is_pay === 1)!
    await openAs(0, `${RESULT}?order_id=${paid.id}`)
    await until(() => text().includes('支付成功'))
    // Row 2 is the order number, after the payment method and the amount.
    expect(all('pay-row')[2]!.textContent).toContain(paid.order_sn)
  })
})

describe('viewing records page', () => {
  it('is an empty page that loads nothing', async () => {
    await openAs(0, 'house/takeLook/index')
    // Opening may itself send requests, so the page is judged by two things: none of the requests
    // goes to a house/ path, and the total does not grow after this count.
    const before = requests().length
    await flush()
    expect(text()).toBe('')
    expect(requests().filter((r) => r.path.startsWith('house/'))).toHaveLength(0)
    expect(requests().length).toBe(before)
  })
})
