/*
 * Drives the activity pages against the demo back-end: list, detail, enrolment with payment,
 * result page and order list. A test may first replace an answer with `override`, then opens a
 * page, taps or types by `data-test` name, and compares the visible text, the page stack, the
 * requests sent and the stored orders. Overrides have to come before the page is opened, because
 * the page reads its data then. Order counts are taken before an action and compared after it,
 * since the sample data already holds orders.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import { demo, heldAnswer, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  currentRoute,
  flush,
  followedLinks,
  has,
  modal,
  ok,
  openAs,
  page,
  pageEl,
  stack,
  tap,
  tapTest,
  text,
  texts,
  toast,
  type,
  until,
} from '../support/harness'
import { answerPayment, paymentOpen } from '../support/payment'
import { askBackend } from '../support/endpoint-rows'

const DETAIL = 'activity_enroll/api.enroll/detail'
/**
 * Routes are kept without a leading slash, the form the page stack reports. Where one is used as
 * an address to open, the slash is added in front.
 */
const CONFIRM = 'pages/activity/orderConfirm'
const RESULT = 'pages/activity/pay/message'

// Imports the payment sheet and the result page once up front, so that their first module load
// does not fall inside the waits of the first test that reaches them.
beforeAll(async () => {
  await import('@/kit/components/PaymentSheet.vue')
  await import('@/pages/activity/pay/message.vue')
})

/** The sample activity 1 as the server shows it, with some fields changed. */
async function activity(changes: Record<string, unknown>) {
  // Takes the real answer of the demo back-end as the base, so a test names only the fields it
  // cares about. The changes are laid over the top level: a given `countdown` replaces the whole
  // object, not single parts of it.
  const res = await askBackend(demo.backend, 'GET', DETAIL, { id: 1 }, '')
  const data = (res.body as { data: { detail: Record<string, unknown> } }).data
  return ok({ ...data, detail: { ...data.detail, ...changes } })
}

describe('the activity list', () => {
  it('shows each activity with its status badge and opens its detail', async () => {
    await openAs(0, '/pages/activity/list', ['pages/activity/detail'])
    expect(texts('activity-badge')).toEqual(['进行中', '进行中', '进行中', '已结束', '即将开始'])
    const first = texts('activity-card')[0]!
    expect(first).toMatch(
      /^进行中 滨江壹号院品鉴酒会 江景样板间品鉴，专业讲解 活动时间：\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d 立即参与 \d+人感兴趣$/,
    )
    all('activity-card')[2]!.click()
    await flush()
    // The third card opens id 3. The id is a string here because it travelled through the address.
    expect(stack().at(-1)).toEqual({ route: 'pages/activity/detail', query: { id: '3' } })
  })

  it('draws no badge for a status it does not know', async () => {
    // The row has only an id, a title and an unknown status, so the card must also draw without
    // pictures, dates or counts.
    override(
      'GET',
      'activity_enroll/api.enroll/lst',
      ok({ data: [{ id: 9, title: '新活动', status_text: '审核中' }] }),
    )
    await openAs(0, '/pages/activity/list')
    expect(all('activity-card')).toHaveLength(1)
    expect(has('activity-badge')).toBe(false)
  })
})

describe('the activity detail', () => {
  it('shows the countdown, the quota and the counts as the server gives them', async () => {
    // The count shown is the sum of two fields, 12 from `paynum` and 18 from `paynum_fict`, which
    // gives 30. The seconds may read 5 or 4 below, because the countdown can tick once before the
    // text is read.
    override(
      'GET',
      DETAIL,
      await activity({
        countdown: { day: 2, hour: 3, minute: 4, second: 5 },
        progress: 100,
        stock: 30,
        paynum: 12,
        paynum_fict: 18,
        views: 77,
      }),
    )
    await openAs(0, '/pages/activity/detail?id=1', [CONFIRM])
    // The countdown runs from the values sent.
    expect(texts('activity-countdown')[0]).toMatch(/^2 天 3 时 4 分 [45] 秒$/)
    expect(texts('activity-quota')).toEqual(['活动限额30人 进度100%'])
    expect(texts('activity-counts')).toEqual(['已报名30人 | 77次浏览'])
    expect(pageEl().querySelector('.van-progress__portion')?.getAttribute('style')).toContain(
      'width: 100%',
    )
    // A full quota still offers the join button: the server refuses the enrolment.
    await tapTest('join')
    expect(stack().at(-1)).toEqual({ route: CONFIRM, query: { enroll_id: '1' } })
  })

  it('draws the pictures with the cover indicator that follows the carousel', async () => {
    await openAs(0, '/pages/activity/detail?id=1')
    expect(all('indicator-cover')).toHaveLength(3)
    expect(texts('indicator-counter')).toEqual(['1 /3'])
    // Sets the position on the page directly in place of a swipe. It counts from 0, so 2 is the
    // third picture and the counter reads `3 /3`.
    page().banner_current = 2
    await flush()
    expect(texts('indicator-counter')).toEqual(['3 /3'])
    expect(all('indicator-cover').map((c) => c.dataset.current)).toEqual(['false', 'false', 'true'])
  })

  // Fault pinned: the rules and the description were shown as raw server HTML.
  it('shows the rules and the description sanitised, pictures fitted to the width', async () => {
    override(
      'GET',
      DETAIL,
      await activity({
        tips: '<p onclick="steal()">准时参加</p><script>steal()</script>',
        content: '<IMG src="/static/a.png" onerror="steal()"><p>江景</p>',
      }),
    )
    await openAs(0, '/pages/activity/detail?id=1')
    const tips = pageEl().querySelector('[data-test="activity-tips"]')!
    expect(tips.textContent).toBe('准时参加')
    // The text check above does not see attributes, so the markup is searched as well for the
    // handler and the script tag.
    expect(tips.innerHTML).not.toMatch(/onclick|script/)
    const img = pageEl().querySelector<HTMLImageElement>('[data-test="activity-content"] img')!
    expect(img.getAttribute('onerror')).toBeNull()
    expect(img.getAttribute('style')).toContain('max-width:100%')
  })

  // Only the ended status gets a longer label; the other two show their status text as it is. In
  // all three the button stays visible but disabled.
  it.each([
    ['已结束', '活动已结束'],
    ['活动暂停', '活动暂停'],
    ['即将开始', '即将开始'],
  ])('an activity "%s" shows "%s" and cannot be joined', async (status, label) => {
    override('GET', DETAIL, await activity({ status_text: status }))
    await openAs(0, '/pages/activity/detail?id=1')
    expect(texts('join')).toEqual([label])
    expect(el('join').disabled).toBe(true)
  })

  it('shows only the share button for a status it does not know', async () => {
    override('GET', DETAIL, await activity({ status_text: '' }))
    await openAs(0, '/pages/activity/detail?id=1')
    expect(has('join')).toBe(false)
    expect(has('share')).toBe(true)
  })

  it('shares the activity with its id, to a chat and to the timeline', async () => {
    await openAs(0, '/pages/activity/detail?id=1')
    const p = page()
    const title = demo.backend.state.activities[0]!.share_title
    // The share hooks are page options and not methods, so they are called through `$options` with
    // the page as `this`. The chat takes a full path with the id, the timeline only the query
    // part.
    expect(p.$options.onShareAppMessage.call(p)).toMatchObject({
      title,
      path: '/pages/activity/detail?id=1',
    })
    expect(p.$options.onShareTimeline.call(p)).toMatchObject({ title, query: 'id=1' })
  })

  it('opens the official account QR from the third tab, closed by the mask', async () => {
    await openAs(0, '/pages/activity/detail?id=1', ['pages/activity/orderList'])
    await tapTest('tab-qr')
    expect(has('code-popup')).toBe(true)
    expect(text()).toContain('关注公众号了解更多楼盘信息')
    // The popup element itself takes the tap that closes it. The order tab is tapped afterwards to
    // show that the page can be used again.
    await tapTest('code-popup')
    expect(has('code-popup')).toBe(false)
    await tapTest('go-orders')
    expect(currentRoute()).toBe('pages/activity/orderList')
  })

  // Fault pinned: the tab asked "是否拨打" where it dials the service line.
  it('the phone tab dials the service line at once', async () => {
    await openAs(0, '/pages/activity/detail?id=1')
    // Recording has to start before the tap, or the dialled link would be missed. The number is
    // read from the server first, so the test waits until a link appears.
    const dialled = followedLinks()
    await tapTest('tab-phone')
    await until(() => dialled.length > 0)
    expect(dialled).toEqual(['tel:400-820-2026'])
    expect(modal()).toBeNull()
  })

  it('a double tap on the phone tab reads the number once and dials once', async () => {
    // Regression: each tap read the number; both dialled.
    await openAs(0, '/pages/activity/detail?id=1')
    const dialled = followedLinks()
    // Opening the page may already have read the settings, so the test compares with the count so
    // far and not with a fixed number.
    const before = requests('api/configs/getAll').length
    // Two direct clicks with no wait between them, so the second arrives while the first is still
    // reading the number. Awaiting each tap could let the first one finish.
    el('tab-phone').click()
    el('tab-phone').click()
    await until(() => dialled.length > 0)
    // Waiting for the first link is not enough: a second one might still be on its way. The flush
    // gives it time to show up before the counts are checked.
    await flush()
    expect(requests('api/configs/getAll')).toHaveLength(before + 1)
    expect(dialled).toEqual(['tel:400-820-2026'])
  })

  it('offers to load again when the activity does not arrive', async () => {
    override('GET', DETAIL, { status: 500 })
    await openAs(0, '/pages/activity/detail?id=1')
    // The failed request reports itself in a modal first, which is answered before the page behind
    // it is checked.
    await answerModal()
    expect(has('load-failed')).toBe(true)
    expect(has('join')).toBe(false)
  })
})

/**
 * Finds an element of the current page by its test name, typed as a button unless told otherwise.
 * The `!` only quiets the type check: a missing element is null at run time, and the test stops
 * with an error where it is used.
 */
function el<T extends HTMLElement = HTMLButtonElement>(test: string): T {
  return pageEl().querySelector<T>(`[data-test="${test}"]`)!
}

describe('enrolment', () => {
  // Opens the confirm page for an activity and fills in a valid name and number, so that a submit
  // gets past the input checks and the server's answer decides.
  async function confirm(id: number) {
    await openAs(0, `/${CONFIRM}?enroll_id=${id}`, ['pages/activity/orderList'])
    await type('buyer-name', '林晓雨')
    await type('buyer-mobile', '13800000001')
  }
  // Filters the live state of the back-end on every call, so call it again after an action; an
  // array taken earlier does not grow.
  const ordersOf = (id: number) =>
    demo.backend.state.enrollOrders.filter((o) => o.account_id === 1 && o.enroll_id === id)
  /** Sends the enrolment and answers the payment sheet, up to the result page. */
  async function enrolAndPay(answer: 'pay' | 'cancel') {
    await tapTest('submit')
    // The sheet opens only after the order has been created and its payment requested, so it has
    // to be awaited before it can be answered.
    await until(paymentOpen)
    await answerPayment(answer)
    const result = answer === 'pay' ? '支付成功' : '支付失败'
    // The route alone changes too early: the result page first says that it is still asking, and
    // shows the outcome only once it has read the order.
    await until(() => currentRoute() === RESULT && text().includes(result))
  }

  it('shows the activity, its former price and the total', async () => {
    await confirm(1)
    expect(texts('enroll-line')).toEqual(['滨江壹号院品鉴酒会 X1 ￥199 99元'])
    expect(texts('enroll-total')).toEqual(['总计： 99元'])
  })

  // Fault pinned: a free activity asked for payment values and ended on an error.
  it('enrols in a free activity with nothing to pay: no payment sheet, the result says done', async () => {
    await confirm(3)
    // With nothing to pay the total is left blank after its label, not shown as zero. The result
    // page does write the amount, as 0.00.
    expect(texts('enroll-total')).toEqual(['总计：'])
    await tapTest('submit')
    await until(() => currentRoute() === RESULT && text().includes('支付成功'))
    expect(paymentOpen()).toBe(false)
    const order = ordersOf(3).at(-1)!
    expect(stack().at(-1)).toEqual({ route: RESULT, query: { order_id: String(order.id) } })
    expect(texts('pay-row')).toEqual([
      '付款方式: 免费报名',
      '支付现金: 0.00',
      '订单编号: ' + order.code,
      expect.stringMatching(/^付款时间: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ])
  })

  it('enrols in a paid activity through the payment sheet', async () => {
    await confirm(1)
    // The sample data already holds an order for this activity, so only the growth by one tells
    // whether the two taps below made one order or two.
    const before = ordersOf(1).length
    await tapTest('submit')
    // The second submit comes before any answer to the payment sheet. It must add neither another
    // create request nor another order.
    await tapTest('submit')
    await until(paymentOpen)
    await answerPayment('pay')
    await until(() => currentRoute() === RESULT && text().includes('支付成功'))
    expect(requests('activity_enroll/api.order/create').map((r) => r.body)).toEqual([
      { enroll_id: '1', buyer_name: '林晓雨', buyer_mobile: '13800000001' },
    ])
    expect(ordersOf(1)).toHaveLength(before + 1)
    expect(ordersOf(1).at(-1)!.pay_status).toBe(1)
    await tapTest('view-orders')
    expect(currentRoute()).toBe('pages/activity/orderList')
  })

  // Fault pinned: a payment given up left an orphan order, and trying again made another.
  it('after a cancelled payment shows "支付失败"; a second try pays the same order', async () => {
    await confirm(1)
    const before = ordersOf(1).length
    await enrolAndPay('cancel')
    expect(texts('view-orders')).toEqual(['查看订单'])
    // One step back leads from the result page to the confirm page that is still on the stack,
    // with its inputs kept. The second try therefore submits without typing again.
    await navigateBack({ delta: 1 })
    await flush()
    expect(currentRoute()).toBe(CONFIRM)
    await enrolAndPay('pay')
    // Two submits, one cancelled and one paid, may add a single order between them.
    expect(ordersOf(1)).toHaveLength(before + 1)
  })

  // Fault pinned: every new order was listed at once with "我要核销", as if paid.
  it('lists an order whose payment was cancelled without "我要核销", and with it once paid', async () => {
    await openAs(0, `/${CONFIRM}?enroll_id=1`)
    await type('buyer-name', '林晓雨')
    await type('buyer-mobile', '13800000001')
    const LINE = '滨江壹号院品鉴酒会 X1 ￥199 0积分 +99元'
    // Goes on from the result page to the order list and returns its first block. The list is
    // sorted newest first, so this is the order just made.
    const newest = async () => {
      await tapTest('view-orders')
      await until(() => currentRoute() === 'pages/activity/orderList' && has('order-block'))
      await flush()
      return texts('order-block')[0]
    }
    await enrolAndPay('cancel')
    expect(await newest()).toBe(LINE)
    // The stack is now confirm, result, list. Two steps back therefore land on the confirm page,
    // ready for the second payment.
    await navigateBack({ delta: 2 })
    await flush()
    expect(currentRoute()).toBe(CONFIRM)
    await enrolAndPay('pay')
    expect(await newest()).toBe(LINE + ' 我要核销')
  })

  it.each([
    ['a full activity', 2, '报名名额已满'],
    ['an ended activity', 4, '活动已结束，暂不能报名'],
  ])("shows the server's refusal for %s and creates no order", async (_case, id, msg) => {
    await confirm(id)
    // Counts the orders of all accounts and activities here, so a stray order under any id would
    // be noticed.
    const before = demo.backend.state.enrollOrders.length
    await tapTest('submit')
    expect(modal()).toMatchObject({ content: msg })
    await answerModal()
    expect(requests('activity_enroll/api.order/pay')).toHaveLength(0)
    expect(demo.backend.state.enrollOrders).toHaveLength(before)
    expect(currentRoute()).toBe(CONFIRM)
  })

  // The rows cover an empty name, one of spaces only, a number with ten digits where eleven are
  // needed, and eleven characters that are not digits. Length alone is therefore not enough.
  it.each([
    ['', '13800000001', '请填写姓名'],
    ['  ', '13800000001', '请填写姓名'],
    ['林晓雨', '1380000000', '请填写正确的手机号'],
    ['林晓雨', 'abcdefghijk', '请填写正确的手机号'],
  ])('with name "%s" and mobile "%s" says "%s" and sends nothing', async (name, mobile, msg) => {
    await openAs(0, `/${CONFIRM}?enroll_id=1`)
    await type('buyer-name', name)
    await type('buyer-mobile', mobile)
    await tapTest('submit')
    expect(toast()).toEqual({ title: msg, icon: 'error' })
    expect(requests('activity_enroll/api.order/create')).toHaveLength(0)
  })

  // Fault pinned: a refused pay answer showed the modal where the enrolment has the error toast.
  it('shows why a pay answer is no success in the error toast and stays with the inputs', async () => {
    // The answer is nested: the outer code says success while the inner one says fail with a
    // reason. The page has to look at the inner code, and its message is what the toast shows.
    override(
      'POST',
      'activity_enroll/api.order/pay',
      ok({ code: 'success', data: { code: 'fail', msg: '商户未开通支付' } }),
    )
    await confirm(1)
    await tapTest('submit')
    await until(() => toast() !== null)
    expect(toast()).toEqual({ title: '商户未开通支付', icon: 'error' })
    expect(modal()).toBeNull()
    expect([paymentOpen(), currentRoute()]).toEqual([false, CONFIRM])
    expect(el<HTMLInputElement>('buyer-mobile').value).toBe('13800000001')
  })

  it('says the order was not created when the answer is no success', async () => {
    // The create call arrives without an error, but its code is not success. The page must not go
    // on to payment on the strength of an answer having come.
    override('POST', 'activity_enroll/api.order/create', ok({ code: 'wait' }))
    await confirm(1)
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示', content: '创建订单失败，请重新提交' })
  })

  // Fault pinned: the result page showed "支付成功" before the order was read.
  it('the result page shows neither paid nor unpaid until the order is read', async () => {
    // The order answer is held back until `release` is called, which keeps the page in its waiting
    // state long enough to read it. Without that the answer could arrive before the first check.
    const held = heldAnswer(ok({ id: 1, pay_status: 1, pay_type: '微信支付' }).envelope)
    override('GET', 'activity_enroll/api.order/detail', held.answer)
    await openAs(0, `/${RESULT}?order_id=1`)
    expect(text()).not.toContain('支付成功')
    expect(text()).toContain('正在查询支付结果...')
    held.release()
    await until(() => text().includes('支付成功'))
    await tap('联系客服')
  })
})

describe('the enrolment list', () => {
  it('draws each enrolment as its activity line and verification label, newest first', async () => {
    await openAs(0, '/pages/activity/orderList', ['pages/activity/orderDetail'])
    expect(text()).toContain('订单列表')
    expect(texts('order-block')).toEqual([
      '春季看房团 X1 ￥39 0积分 +9.9元 核销完成',
      '滨江壹号院品鉴酒会 X1 ￥199 0积分 +99元 我要核销',
    ])
    all('order-block')[1]!.click()
    await flush()
    expect(stack().at(-1)).toEqual({
      route: 'pages/activity/orderDetail',
      query: { order_id: '1' },
    })
  })

  // Status 1 gives the verification label and status 3 gives nothing, so the second block is an
  // empty string but still counts as a block.
  it('shows only the label of an order without lines, and nothing for another status', async () => {
    override(
      'GET',
      'activity_enroll/api.order/lst',
      ok([
        { id: 7, status: 1, goods_list: [] },
        { id: 8, status: 3, goods_list: [] },
      ]),
    )
    await openAs(0, '/pages/activity/orderList')
    expect(texts('order-block')).toEqual(['我要核销', ''])
  })

  it('shows a new enrolment on return from the result page', async () => {
    await openAs(0, '/pages/activity/orderList')
    expect(all('order-block')).toHaveLength(2)
    // The new order is a copy of the first sample order with another id and activity, added
    // straight to the back-end while the list stays open.
    demo.backend.state.enrollOrders.push({
      ...demo.backend.state.enrollOrders[0]!,
      id: 60,
      enroll_id: 3,
    })
    // Calls the show hook by hand, as a return to the page would. The list was drawn before the
    // order existed, so it has to be read again here.
    page().$options.onShow.call(page())
    await until(() => all('order-block').length === 3)
    expect(texts('order-block')[0]).toContain('购房知识讲堂')
  })

  it('offers to load again when the list does not arrive, never "暂无数据"', async () => {
    override('GET', 'activity_enroll/api.order/lst', { status: 500 })
    await openAs(0, '/pages/activity/orderList')
    await answerModal()
    expect(has('load-failed')).toBe(true)
    // A failed load and an empty list are different states: the empty notice would tell users that
    // they have no orders when the answer is simply not known.
    expect(has('empty-state')).toBe(false)
  })
})
