/*
 * Checks how a member earns and spends on the demo back-end: the daily sign-in streak, the points
 * ledger and tasks, paid and free enrolment, and the lead forms. Requests go through ask, which
 * gives the whole answer, or data, which gives its data part, and the effects are then read from
 * b.state. Sign-in cases set the member's last sign-in relative to today, so they hold on whatever
 * day they run. An enrolment passes through create, pay and, when there is something to pay, a
 * payment notice, and the tests stop at different points of that path.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/core'
import { ask, data, type Dict } from '../support/server-ask'
import { pageRow, loadPageTable } from '@/pages'
import { today } from '../../server/lib/time'

/**
 * Member 1 is the default. The tests read the score from members[0] and the streak under key 1, so
 * this member has to stay first in the seeded list.
 */
const member = (b: Backend, id = 1) => b.state.signIn(b.state.members.find((m) => m.id === id)!)
/**
 * Steps back in whole days of 86,400,000 ms and formats through the server's own today(), so a
 * stored day has the same form as the server's.
 */
const dayAgo = (n: number) => today(new Date(Date.now() - n * 86400000))

describe('the sign-in streak', () => {
  // Columns are the case, the last sign-in, the day due next and its points. A streak of 2 from
  // yesterday leads to day 3; a streak of 7 starts again at day 1, and so does a last sign-in two
  // days ago.
  it.each([
    ['no sign-in yet', undefined, 1, 10],
    ['signed yesterday for day 2', { day: 1, streak: 2 }, 3, 20],
    ['signed yesterday for day 6', { day: 1, streak: 6 }, 7, 100],
    ['the chest opened yesterday', { day: 1, streak: 7 }, 1, 10],
    ['a day left out', { day: 2, streak: 4 }, 1, 10],
  ])('%s: the next sign-in is day %s', async (_case, last, next, points) => {
    const b = createBackend()
    const token = member(b)
    // The delete is needed for the first row because member 1 comes with a seeded streak: the
    // refusals below expect day 3 without setting anything.
    if (last) b.state.signIns.set(1, { day: dayAgo(last.day), streak: last.streak })
    else b.state.signIns.delete(1)
    const before = await data<Dict>(b, 'GET', 'integral_task/api.sign/signConfig', null, token)
    // sign_num counts the days already done, hence next - 1. When the streak starts over it is 0,
    // even right after a finished week.
    expect(before.sign_status).toMatchObject({
      is_sign: false,
      sign_num: next - 1,
      sign_next: { num: next, score: points },
    })
    // The number is copied before signing in, since the member's score is about to change.
    const score = b.state.members[0]!.score
    expect(
      await data(b, 'GET', 'integral_task/api.sign/signIn', { day: next }, token),
    ).toMatchObject({ code: 'ok', sign_note: { number: points } })
    expect(b.state.members[0]!.score).toBe(score + points)
    // Asked again to see the sign-in recorded: is_sign turns true and sign_num moves from next - 1
    // to next.
    const after = await data<Dict>(b, 'GET', 'integral_task/api.sign/signConfig', null, token)
    expect(after.sign_status).toMatchObject({ is_sign: true, sign_num: next })
  })

  // These rows run on the seeded streak, where day 3 is due. For the chest the message names 4
  // days, the distance from day 3 to day 7. An empty day gets the same answer as a wrong one.
  it.each([
    ['another day of the streak', 5, '今天是连续签到第3天，请签到第3天'],
    ['the chest before day 7', 7, '再签4天才能开宝箱'],
    ['no day at all', '', '今天是连续签到第3天，请签到第3天'],
  ])('refuses %s and gives no points', async (_case, day, msg) => {
    const b = createBackend()
    const score = b.state.members[0]!.score
    // The whole answer is needed here, because the refusal is in its code and msg.
    const res = await ask(b, 'GET', 'integral_task/api.sign/signIn', { day }, member(b))
    expect(res).toMatchObject({ code: 1, msg })
    expect(b.state.members[0]!.score).toBe(score)
  })

  it('refuses a second sign-in the same day', async () => {
    const b = createBackend()
    const token = member(b)
    // Day 3 is the day due in the seeded data, so the first call succeeds and the repeat differs
    // from it only by today's sign-in being there.
    await data(b, 'GET', 'integral_task/api.sign/signIn', { day: 3 }, token)
    const again = await ask(b, 'GET', 'integral_task/api.sign/signIn', { day: 3 }, token)
    expect(again).toMatchObject({ code: 1, msg: '今天已经签到过了，明天再来吧' })
  })
})

describe('the points ledger and the tasks', () => {
  it('pages the ledger, newest first', async () => {
    const b = createBackend()
    const token = member(b)
    const first = await data<Dict>(b, 'GET', 'score/api.score/note', { page: 1 }, token)
    const note = first.account_score_note as Dict
    expect(note).toMatchObject({ current_page: 1, last_page: 2 })
    const second = await data<Dict>(b, 'GET', 'score/api.score/note', { page: 2 }, token)
    // With last_page 2 the two pages joined are the whole ledger. The registration reward in the
    // last row then shows the order, as it is the oldest entry.
    const rows = [...(note.data as Dict[]), ...((second.account_score_note as Dict).data as Dict[])]
    expect(rows.at(-1)).toMatchObject({ title: '新用户注册奖励', pm: 1, number: 1000 })
    expect(rows.some((r) => r.pm === 2)).toBe(true)
  })

  it('opens every task and every watch-task content on a page of the app', async () => {
    // Awaited before any lookup through pageRow.
    await loadPageTable()
    const b = createBackend()
    const token = member(b)
    const tasks = await data<Dict>(b, 'GET', 'integral_task/api.task/getList', null, token)
    const cards = [...(tasks.task_list as Dict[]), ...(tasks.task_list_new as Dict[])]
    // Keeps the loop below from passing on empty lists.
    expect(cards.length).toBeGreaterThan(6)
    // slice(1) drops the leading slash, so '/pages/index/index2' would be looked up as
    // 'pages/index/index2'. The second argument names the page when the check fails.
    for (const c of cards) expect(pageRow(String(c.pages).slice(1)), String(c.pages)).toBeDefined()
  })
})

describe('enrolment', () => {
  // Gives the whole answer. On success the order lies two levels down, in data.data, which is why
  // the callers unwrap it twice.
  const enrol = (b: Backend, enroll_id: number, token: string) =>
    ask(
      b,
      'POST',
      'activity_enroll/api.order/create',
      { enroll_id, buyer_name: '林晓雨', buyer_mobile: '13800000001' },
      token,
    )

  it('lists activities running, full, free, ended and coming, with dates around today', async () => {
    const b = createBackend()
    const list = await data<Dict>(b, 'GET', 'activity_enroll/api.enroll/lst', null, '')
    const rows = list.data as Dict[]
    // The exact order matters: below, rows[0] is used as a running activity and rows[3] as the
    // ended one.
    expect(rows.map((r) => r.status_text)).toEqual([
      '进行中',
      '进行中',
      '进行中',
      '已结束',
      '即将开始',
    ])
    expect(rows.map((r) => r.progress)).toContain(100)
    expect(rows.map((r) => r.price)).toContain(0)
    // The dates are compared as text, so end_time_date and today() must share a form in which text
    // order is date order.
    const now = today()
    expect(String(rows[0]!.end_time_date) > now).toBe(true)
    expect(String(rows[3]!.end_time_date) < now).toBe(true)
  })

  it.each([
    ['a full activity', 2, '报名名额已满'],
    ['an ended activity', 4, '活动已结束，暂不能报名'],
    ['an activity not begun', 5, '活动即将开始，暂不能报名'],
    ['an activity that does not exist', 99, '活动不存在或已下架'],
  ])('refuses %s', async (_case, id, msg) => {
    const b = createBackend()
    // Orders are seeded, so the count is compared with this number and not with zero.
    const before = b.state.enrollOrders.length
    expect(await enrol(b, id, member(b))).toMatchObject({ code: 1, msg })
    expect(b.state.enrollOrders).toHaveLength(before)
  })

  it('settles a free activity at the pay step, with nothing to pay', async () => {
    const b = createBackend()
    const token = member(b)
    // Creating the order does not settle a free activity; the pay call after it does, and no
    // payment notice is needed.
    const created = (await enrol(b, 3, token)).data as Dict
    const paid = await data<Dict>(
      b,
      'POST',
      'activity_enroll/api.order/pay',
      { order_id: (created.data as Dict).id },
      token,
    )
    expect(paid).toMatchObject({ code: 'success', data: { code: 'success', is_pay: 1 } })
    expect(b.state.enrollOrders.at(-1)).toMatchObject({
      pay_status: 1,
      pay_type: '免费报名',
      status: 1,
    })
  })

  // Every new order read as paid and waiting for verification, a cancelled payment too.
  it('an order reads as unpaid, with no verification, until its payment settles', async () => {
    const b = createBackend()
    const token = member(b)
    const order = ((await enrol(b, 1, token)).data as Dict).data as Dict
    // Reads the list and the detail afresh each time, because both views have to agree on the
    // state of the order.
    const read = async () => {
      const list = await data<Dict[]>(b, 'GET', 'activity_enroll/api.order/lst', null, token)
      const detail = await data(
        b,
        'GET',
        'activity_enroll/api.order/detail',
        { order_id: order.id },
        token,
      )
      return { listed: list.find((o) => o.id === order.id), detail }
    }
    expect(order).toMatchObject({ status: 0, pay_status: 0 })
    const pay = await data<Dict>(
      b,
      'POST',
      'activity_enroll/api.order/pay',
      { order_id: order.id },
      token,
    )
    // Asking to pay only hands out these values. The order stays at 0 until package and paySign
    // come back through the notice.
    const payData = (pay.data as { payData: Dict }).payData
    // The payment sheet was cancelled: nothing told the server.
    expect(await read()).toMatchObject({
      listed: { status: 0, pay_status: 0 },
      detail: { status: 0, pay_status: 0 },
    })
    // The step that settles the order: status and pay_status turn to 1 and the pay type is set.
    await data(
      b,
      'POST',
      'api/demoPay/notify',
      { package: payData.package, paySign: payData.paySign },
      token,
    )
    expect(await read()).toMatchObject({
      listed: { status: 1, pay_status: 1 },
      detail: { status: 1, pay_status: 1, pay_type: '微信支付' },
    })
  })

  it('takes up the unpaid order of the same activity again instead of making a second', async () => {
    const b = createBackend()
    const token = member(b)
    const before = b.state.enrollOrders.length
    // No payment happens between the two calls, so the first order is still open when the second
    // arrives.
    const first = ((await enrol(b, 1, token)).data as Dict).data as Dict
    const second = ((await enrol(b, 1, token)).data as Dict).data as Dict
    expect(second.id).toBe(first.id)
    expect(b.state.enrollOrders).toHaveLength(before + 1)
  })

  it('refuses to pay once the last place is taken by someone else', async () => {
    const b = createBackend()
    const token = member(b)
    // Lowered before the order is made, leaving room for it but not for one more enrolment on top.
    b.state.activities[0]!.stock = 2
    const created = ((await enrol(b, 1, token)).data as Dict).data as Dict
    // Added after the member's own order exists, so the place is lost between create and pay. The
    // new id and account 3 keep the copy apart from that order.
    b.state.enrollOrders.push({ ...b.state.enrollOrders[0]!, id: 50, account_id: 3 })
    const pay = await data<Dict>(
      b,
      'POST',
      'activity_enroll/api.order/pay',
      { order_id: created.id },
      token,
    )
    // The pay step checks the places again and reports the refusal in the inner code.
    expect(pay).toMatchObject({ data: { code: 'fail', msg: '报名名额已满' } })
  })
})

describe('lead forms', () => {
  // Sent with an empty token: a lead form needs no signed-in member.
  const send = (b: Backend, form_data: Dict) =>
    ask(
      b,
      'POST',
      'form_super/api.FormMessage/message',
      { form_id: 2, form_data, city_code: '' },
      '',
    )

  // A name of spaces counts as empty, and with no fields at all the name is reported before the
  // phone.
  it.each([
    ['an empty name', { name: ' ', mobile: '13800000001' }, '请填写名称'],
    ['a phone of 10 digits', { name: '周先生', mobile: '1380000000' }, '请填写正确的手机号'],
    ['no fields', {}, '请填写名称'],
  ])('refuses %s', async (_case, fields, msg) => {
    const b = createBackend()
    const before = b.state.formMessages.length
    expect(await send(b, fields)).toMatchObject({ code: 1, msg })
    expect(b.state.formMessages).toHaveLength(before)
  })

  it('keeps an answer with the form and the city', async () => {
    const b = createBackend()
    await send(b, { name: '周先生', mobile: '13800000009', mark: '导出失败' })
    // The fields of form_data are stored flat beside form_id, not as a nested object.
    expect(b.state.formMessages.at(-1)).toMatchObject({
      form_id: 2,
      name: '周先生',
      mobile: '13800000009',
      mark: '导出失败',
    })
  })
})
