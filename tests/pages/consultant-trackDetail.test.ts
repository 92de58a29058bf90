/*
 * Covers the customer detail page: the record it shows, how the stored role limits its buttons,
 * and the status changes made from its operations sheet or after a scan. `open` loads the page and
 * waits until it has settled. Tests of what is displayed mostly replace the server's answer with
 * one built by `track`, while tests of a change mostly let the demo backend decide and then read
 * the customer back from its state. A successful status change leaves for the customer list after
 * a second, so tests that follow it use the fake clock.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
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
  opensAfter,
  page,
  pageEl,
  passTime,
  stack,
  tap,
  tapTest,
  toast,
  until,
  useFakeClock,
} from '../support/harness'
import { CONSULTANT, FOLLOW_ONLY, MANAGER } from '../support/consultant'

const DETAIL = 'pages/consultant/trackDetail'
const LIST = 'pages/consultant/customerList'
const TRACK = 'api/consultants/customerTrack'
const UPDATE = 'api/customers/updateStatus'
const SAFE = 'api/customers/onSafe'

const state = () => demo.backend.state
const customer = (id: number) => state().customers.find((c) => c.id === id)!

/**
 * `look` adds `is_take_look=true` to the address, as after a scan, and that brings up the visit
 * confirmation. `role` is passed on as given despite the cast, so strings such as '1' and '' reach
 * the page too.
 */
async function open(
  id: number | string,
  opts: { member?: number; role?: unknown; look?: boolean } = {},
) {
  await openAs(
    { consultant: opts.member ?? MANAGER, role: opts.role as number | undefined },
    `${DETAIL}?customer_id=${id}${opts.look ? '&is_take_look=true' : ''}`,
    [
      LIST,
      'pages/consultant/trackAdd',
      'pages/consultant/customerBind',
      'pages/consultant/customerEdit',
      'pages/consultant/confirmDeal',
    ],
  )
  // The log is checked along with `ui.loading`, since loading may still be null before the request
  // has started.
  await until(() => requests(TRACK).length > 0 && ui.loading === null)
  await flush()
}

/** The track answer of one customer record, with some fields changed. */
function track(over: Record<string, unknown>, follow: unknown[] = []) {
  // The defaults describe a checked report with status 1 and no deal. `over` is spread last and
  // wins over them, so a test names just the fields it is about.
  return ok({
    customerInfo: {
      id: 57,
      name: '刘女士',
      mobile: '13911115757',
      status: 1,
      check_status: 'pass',
      check_deal: 0,
      deal_remark: '',
      channel: 'estate',
      estate: { estate_name: '徐汇云锦' },
      house_info: [],
      source: 1,
      source_text: '经纪人报备',
      att_time: '',
      create_time: '2026-05-20 10:00:00',
      consultant_exp_time: '2026-07-04 10:00:00',
      broker_name: '王建国',
      consultant_name: '陈思远',
      tags_arr: [],
      content: null,
      ...over,
    },
    trackList: { data: follow, current_page: 1, last_page: 1 },
  })
}

/**
 * Runs of whitespace become one space here, so a date keeps the gap before its time. A missing row
 * gives undefined and an empty row gives an empty string, and the tests below depend on that
 * difference.
 */
const rowValue = (label: string) =>
  Array.from(pageEl().querySelectorAll('[data-test="customer-info"] .van-cell'))
    .find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === label)
    ?.querySelector('.van-cell__value')
    ?.textContent?.replace(/\s+/g, ' ')
    .trim()
const labels = () =>
  Array.from(pageEl().querySelectorAll('[data-test="customer-info"] .van-cell__title')).map((t) =>
    t.textContent?.trim(),
  )
/**
 * One boolean for each progress step, in page order.
 */
const done = () => all('progress-step').map((s) => s.getAttribute('data-done') === 'true')
/**
 * The labels of the buttons run together: both buttons read "客户操作新增跟进", the limited bar "新增跟进".
 */
const bar = () => all('bar')[0].textContent?.replace(/\s+/g, '')
const sheet = () => pageEl().querySelector<HTMLElement>('[data-test="sheet"]')
/**
 * The sheet can be in the page while hidden, so finding the element is not enough and its display
 * style is checked as well. A sheet that is not rendered counts as closed.
 */
const sheetOpen = () => !!sheet() && sheet()!.style.display !== 'none'
/** Taps an entry of the operations sheet. */
const choose = (title: string) => tap(title, sheet()!)

async function openOperations() {
  await tapTest('operate')
  await flush()
}

describe('customer detail: the record', () => {
  it('shows the customer of the demo data, its progress and its follow-ups', async () => {
    await open(1004)
    const c = customer(1004)
    // The first two steps are done for this customer, the same picture that status 40 gives in the
    // table further down.
    expect(done()).toEqual([true, true, false, false])
    expect(labels()).toEqual([
      '姓名',
      '手机',
      '意向楼盘',
      '客户来源',
      '加入时间',
      '过期时间',
      '经纪人',
      '置业顾问',
      '客户标签',
      '备注信息',
    ])
    expect(rowValue('姓名')).toBe(c.name)
    // The cell also holds the text of the call link, so the expected value is the number followed
    // by "拨打电话".
    expect(rowValue('手机')?.replace(/\s+/g, '')).toBe(c.mobile + '拨打电话')
    expect(rowValue('意向楼盘')).toBe(
      state().estates.find((e) => e.id === c.estate_id)!.estate_name,
    )
    expect(rowValue('过期时间')).toBe(c.consultant_exp_time)
    expect(rowValue('经纪人')).toBe('王建国')
    expect(rowValue('备注信息')).toBe(c.content)
    expect(all('tag').map((t) => t.textContent)).toEqual(c.tags)
    // The newest follow-up comes first, so index 0 is the visit of 2026-05-13.
    const first = all('track')[0]
    const part = (cls: string) => first.querySelector(`[data-test="${cls}"]`)?.textContent?.trim()
    expect(part('track-status')).toBe('到访')
    expect(part('track-content')).toBe('客户携家人到访，重点看了B户型。')
    expect(part('track-meta')?.replace(/\s+/g, '')).toBe(
      '置业顾问：陈思远2026-05-13 15:30:00'.replace(/\s+/g, ''),
    )
    expect(all('track')).toHaveLength(2)
    expect(has('visit')).toBe(false)
    expect(has('deal')).toBe(false)
  })

  it.each([
    [-1, [false, false, false, false]],
    [0, [false, false, false, false]],
    [40, [true, true, false, false]],
    [3, [true, true, true, true]],
  ])('status %j marks the steps %j', async (status, steps) => {
    // Steps are not counted from the size of the number: 3 completes all four, while 40 completes
    // two.
    override('GET', TRACK, track({ status }))
    await open(57)
    expect(done()).toEqual(steps)
  })

  it.each([
    [2, 0, '等待签约审核', '已提交成交申请，等待管理员审核通过！'],
    [3, 1, '成交申请通过', '通过成交申请，进入签约流程！'],
    [2, 2, '成交申请驳回', '驳回原因：成交凭证不清晰！'],
  ])('status %j with check_deal %j shows "%s"', async (status, check_deal, label, line) => {
    // The remark is sent in all three cases but belongs in the text of the refused one alone. The
    // exact match on the line shows that the other two leave it out.
    override('GET', TRACK, track({ status, check_deal, deal_remark: '成交凭证不清晰' }))
    await open(57)
    expect(pageEl().querySelector('[data-test="deal"]')?.textContent).toContain(label)
    expect(pageEl().querySelector('[data-test="deal-text"]')?.textContent).toBe(line)
    // Applying again is offered after a refusal, which is `check_deal` 2, and not while waiting
    // (0) or after approval (1).
    expect(has('deal-again')).toBe(check_deal === 2)
  })

  it.each([
    [10, 2],
    [2, 5],
  ])('status %j with check_deal %j shows no deal review', async (status, check_deal) => {
    // The review needs both values to fit. Status 10 hides it even with a refused check, and
    // status 2 hides it when `check_deal` is 5, which matches none of the three texts.
    override('GET', TRACK, track({ status, check_deal }))
    await open(57)
    expect(has('deal')).toBe(false)
  })

  it('"重新提交成交申请" opens the deal confirmation of this customer', async () => {
    await open(1006)
    await tapTest('deal-again')
    await until(() => currentRoute() === 'pages/consultant/confirmDeal')
    // Index 1 is the page above the detail. The id is a string because it travels in the address.
    expect(stack()[1].query).toEqual({ customer_id: '1006' })
  })

  it.each([
    [
      'a listing customer',
      { channel: 'house', house_info: { title: '静安两房' }, estate: [] },
      { 意向投资: '静安两房', 意向楼盘: undefined },
    ],
    ['a customer of no channel', { channel: '' }, { 意向投资: undefined, 意向楼盘: undefined }],
    [
      'an appointment',
      { source: 0, source_text: '预约看房', att_time: '2026-06-02 10:00' },
      { 预约时间: '2026-06-02 10:00', 加入时间: undefined, 过期时间: undefined },
    ],
    [
      'a customer without broker and consultant',
      { broker_name: null, consultant_name: null },
      { 经纪人: '暂无', 置业顾问: '暂无', 预约时间: undefined },
    ],
    ['empty names', { broker_name: '', consultant_name: '' }, { 经纪人: '', 置业顾问: '' }],
    ['an empty remark', { content: '' }, { 备注信息: '' }],
    ['no remark', { content: null }, { 备注信息: undefined }],
  ])('%s shows its own rows', async (_what, over, rows) => {
    override('GET', TRACK, track(over))
    await open(57)
    // Null and empty differ here: a null broker shows "暂无" but an empty name stays empty, and a
    // null remark removes the row while an empty one keeps it.
    for (const [label, value] of Object.entries(rows)) expect(rowValue(label)).toBe(value)
  })

  it('the number and "拨打电话" dial the customer', async () => {
    // The collecting of links has to start before the taps.
    const links = followedLinks()
    await open(1004)
    pageEl().querySelector<HTMLElement>('[data-test="phone"] .van-cell__value span')!.click()
    await tapTest('call')
    // Two entries, one for the tap on the number and one for the tap on "拨打电话".
    expect(links).toEqual(['tel:13911110004', 'tel:13911110004'])
  })

  it('a number with hidden digits offers no call and says why a tap dials nothing', async () => {
    const links = followedLinks()
    // The asterisks in the number are what marks it as hidden. The page then swaps the call link
    // for "号码已隐藏".
    override('GET', TRACK, track({ mobile: '139****5757' }))
    await open(57)
    expect(pageEl().querySelector('[data-test="call"]')).toBeNull()
    expect(rowValue('手机')?.replace(/\s+/g, '')).toBe('139****5757号码已隐藏')
    // The tap goes to the whole row, which still answers with a message although there is nothing
    // to dial.
    pageEl().querySelector<HTMLElement>('[data-test="phone"]')!.click()
    await flush()
    expect(links).toEqual([])
    expect(toast()).toMatchObject({ title: '号码已隐藏，无法拨打' })
  })

  it("a tap on a follow-up's third picture previews that entry's pictures from the third", async () => {
    const pics = ['/a.svg', '/b.svg', '/c.svg']
    override(
      'GET',
      TRACK,
      track({}, [
        {
          customer_status: '到访',
          content: '看房',
          images: pics,
          consultant_name: '陈思远',
          create_time: 't',
        },
        {
          customer_status: '报备',
          content: '电话',
          images: [],
          consultant_name: '陈思远',
          create_time: 't',
        },
      ]),
    )
    await open(57)
    const thumbs = all('thumb')
    // The second follow-up has no pictures, so the three thumbs all belong to the first entry.
    expect(thumbs).toHaveLength(3)
    thumbs[2].click()
    await until(() => ui.sheets.length > 0)
    // Positions count from 0, so the third picture is `startPosition` 2. The preview gets all
    // three pictures of the entry, not just the tapped one.
    expect(ui.sheets[0]).toMatchObject({
      kind: 'image-preview',
      props: { images: pics, startPosition: 2 },
    })
  })

  it('shows a follow-up added meanwhile when the consultant comes back', async () => {
    await open(1004)
    await tapTest('follow')
    await until(() => currentRoute() === 'pages/consultant/trackAdd')
    expect(stack()[1].query).toEqual({ customer_id: '1004' })
    // Written straight into the backend's state, past the form, so the detail can learn of it only
    // by loading again.
    state().followUps.push({
      id: 99,
      customer_id: 1004,
      consultant_id: 301,
      customer_status: '到访',
      content: '新的跟进',
      images: [],
      create_time: '2026-06-01 09:00:00',
    })
    await navigateBack()
    // Two requests in the log: the first load and the one made on coming back.
    await until(() => requests(TRACK).length === 2 && ui.loading === null)
    await flush()
    expect(all('track')[0].textContent).toContain('新的跟进')
  })

  it("refuses another consultant's customer", async () => {
    await open(1004, { member: CONSULTANT })
    expect(modal()?.content).toBe('无权查看该客户')
    expect(has('customer-info')).toBe(false)
  })
})

describe('customer detail: the role limit', () => {
  it.each([
    [1, '新增跟进'],
    ['1', '新增跟进'],
    [0, '客户操作新增跟进'],
    ['', '客户操作新增跟进'],
  ])('stored role %j shows "%s"', async (role, buttons) => {
    // The number 1 and the string '1' both limit the bar, while 0 and the empty string both leave
    // it complete. A strict comparison with the number would let '1' through.
    await open(1004, { role })
    expect(bar()).toBe(buttons)
  })

  it('the follow-up account still sees the visit confirmation after a scan', async () => {
    override('GET', TRACK, track({}))
    // The visit block does not depend on the role: the bar is down to "新增跟进", yet the confirmation
    // after a scan is there.
    await open(57, { member: FOLLOW_ONLY, look: true })
    expect(bar()).toBe('新增跟进')
    expect(pageEl().querySelector('[data-test="visit"]')?.textContent?.replace(/\s+/g, '')).toBe(
      '带看客户到访确认通过带看二维码扫码，确认客户到访后，点击确认',
    )
  })

  it("the server refuses a follow-up account's status change", async () => {
    await open(1012, { member: FOLLOW_ONLY, look: true })
    await tapTest('visit-confirm')
    await answerModal(true)
    // The page does send the change, so it is the server that enforces the limit. The status read
    // back afterwards is still 1.
    expect(requests(UPDATE)).toHaveLength(1)
    expect(modal()?.content).toBe('您的账号只能添加跟进记录，不能修改客户状态')
    expect(customer(1012).status).toBe(1)
  })
})

describe('customer detail: status changes', () => {
  it('"客户操作" opens the sheet with its entries; the close picture and the mask close it', async () => {
    await open(1002)
    expect(sheetOpen()).toBe(false)
    await openOperations()
    expect(sheetOpen()).toBe(true)
    expect(all('op').map((o) => o.textContent?.trim())).toEqual([
      '分配',
      '编辑',
      '到访',
      '成交',
      '保护',
      '解绑',
      '无效',
    ])
    // Two flags belong to the open sheet, one for the sheet and one for the mask. They have to
    // fall together, or a mask would stay over the page.
    expect(page().is_show_mask).toBe(true)
    await tapTest('close')
    expect(page().is_show_funbtn).toBe(false)
    expect(page().is_show_mask).toBe(false)
    await openOperations()
    // The overlay is looked up in the whole document and not within the page element.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flush()
    expect(page().is_show_funbtn).toBe(false)
    expect(page().is_show_mask).toBe(false)
  })

  // The last column is the filter the list opens with. It matches the new status for "到访" and
  // "无效", but unbinding sets 0 and opens the list with '1'.
  it.each([
    ['到访', 10, '请确认客户是否已到访！', '10'],
    ['解绑', 0, '请确认解绑该客户！解绑后客户回归公海', '1'],
    ['无效', -1, '请确认为无效客户！', '-1'],
  ])(
    '"%s" asks, sends %j, says "操作成功" and replaces the detail with my customers',
    async (title, target, question, listed) => {
      useFakeClock()
      await open(1002, { member: MANAGER })
      await openOperations()
      await choose(title)
      expect(modal()).toMatchObject({ title: '消息提示', content: question, showCancel: true })
      await answerModal(true)
      // The id goes out as the string from the address, the status as a number, and exactly one
      // request is made.
      expect(requests(UPDATE).map((r) => r.body)).toEqual([
        { customer_id: '1002', customer_status: target },
      ])
      expect(toast()).toEqual({ title: '操作成功', icon: 'success' })
      expect(customer(1002).status).toBe(target)
      await opensAfter(1000, LIST)
      // The list is the sole entry, so it replaced the detail and going back can't return to the
      // old status.
      expect(stack()).toEqual([{ route: LIST, query: { customer_status: listed } }])
    },
  )

  it('the visit confirmation after a scan moves the customer to "到访"', async () => {
    useFakeClock()
    await open(1019, { member: CONSULTANT, look: true })
    await tapTest('visit-confirm')
    expect(modal()?.content).toBe('请确认客户是否已到访！')
    await answerModal(true)
    expect(customer(1019).status).toBe(10)
    await opensAfter(1000, LIST)
    // Confirming after a scan ends in the same place as "到访" in the sheet: the list filtered by
    // '10'.
    expect(stack()[0].query).toEqual({ customer_status: '10' })
  })

  it('cancelling the confirmation closes the sheet and sends nothing', async () => {
    await open(1002)
    await openOperations()
    await choose('无效')
    await answerModal(false)
    // Cancelling closes the sheet, unlike a refusal by the server, which leaves it open behind the
    // message.
    expect(page().is_show_funbtn).toBe(false)
    expect(page().is_show_mask).toBe(false)
    expect(requests(UPDATE)).toHaveLength(0)
  })

  it("shows the server's reason for a move the customer cannot make and stays", async () => {
    useFakeClock()
    await open(1007)
    await openOperations()
    await choose('到访')
    await answerModal(true)
    // The answer says it failed: shown in the refusal modal, as on every page.
    expect(modal()).toMatchObject({ title: '提示信息', showCancel: false, confirmText: '好的' })
    expect(modal()?.content).toContain('签约')
    // The sheet stays open behind the refusal and closes when the message is answered.
    expect(page().is_show_funbtn).toBe(true)
    await answerModal(true)
    expect(page().is_show_funbtn).toBe(false)
    // 1100 ms is past the second after which a success would move to the list, so still being on
    // the detail shows that no move was scheduled.
    await passTime(1100)
    expect(currentRoute()).toBe(DETAIL)
    expect(toast()).toBeNull()
  })

  it('a report still waiting for its check cannot be moved', async () => {
    await open(1001)
    await openOperations()
    await choose('到访')
    await answerModal(true)
    expect(modal()?.content).toBe('该客户的报备尚未审核通过，不能修改状态')
    // The confirmation was answered with yes, so an unchanged status of 1 is the backend's
    // decision.
    expect(customer(1001).status).toBe(1)
  })

  it('a refusal keeps the sheet open and shows no success', async () => {
    override('POST', UPDATE, { envelope: { code: 1, msg: '该客户不属于您，无权操作' } })
    await open(1002)
    await openOperations()
    await choose('解绑')
    await answerModal(true)
    expect(modal()).toMatchObject({ title: '提示信息', content: '该客户不属于您，无权操作' })
    expect(page().is_show_funbtn).toBe(true)
    expect(toast()).toBeNull()
  })

  it('a double tap on an entry asks once and sends one change', async () => {
    await open(1002)
    await openOperations()
    await choose('到访')
    await choose('到访')
    // The first tap already has its question open, so the second must not queue another one. A
    // queued one would show up here as a length of two.
    expect(ui.modals).toHaveLength(1)
    await answerModal(true)
    expect(requests(UPDATE)).toHaveLength(1)
  })

  it('a tap while the change is on its way, or after it succeeded, sends nothing more', async () => {
    useFakeClock()
    await open(1002, { look: true })
    const ask = () => pageEl().querySelector<HTMLElement>('[data-test="visit-confirm"]')!.click()
    // The delay holds the answer back for 150 ms, so the second `ask` falls while the change is
    // still under way.
    override('POST', UPDATE, {
      delay: 150,
      envelope: { code: 0, msg: '', data: { code: 'success' } },
    })
    ask()
    await flush()
    await answerModal(true)
    ask()
    await flush()
    expect(ui.modals).toHaveLength(0)
    expect(toast()).toBeNull()
    await passTime(150)
    expect(toast()?.title).toBe('操作成功')
    // The third tap comes after the success but before the move to the list. The page has to stay
    // locked in that second as well, or the change could be sent twice.
    ask()
    await flush()
    expect(ui.modals).toHaveLength(0)
    expect(requests(UPDATE)).toHaveLength(1)
    // Lets the pending move to the list happen inside this test.
    await opensAfter(1000, LIST)
  })

  it('"保护" extends the hold, says "保护成功", then closes the sheet and shows the new expiry', async () => {
    useFakeClock()
    await open(1004)
    // Read before the change, because the backend updates the customer's expiry when the request
    // arrives.
    const before = customer(1004).consultant_exp_time
    await openOperations()
    await choose('保护')
    // There is no question to answer here: "保护" sends its request at once, unlike the status
    // changes.
    expect(requests(SAFE).map((r) => r.body)).toEqual([{ customer_id: '1004' }])
    expect(toast()).toEqual({ title: '保护成功', icon: 'success' })
    expect(page().is_show_funbtn).toBe(true)
    await passTime(999)
    expect(page().is_show_funbtn).toBe(true)
    // At 999 ms the sheet is still open and the record has not been loaded again. Both happen at
    // 1000 ms, after the message has had its second.
    expect(requests(TRACK)).toHaveLength(1)
    await passTime(1)
    await until(() => requests(TRACK).length === 2 && ui.loading === null)
    await flush()
    expect(page().is_show_funbtn).toBe(false)
    expect(customer(1004).consultant_exp_time).not.toBe(before)
    // Compares the row with the backend's new value, so the page must show the reloaded date and
    // not the one it had before.
    expect(rowValue('过期时间')).toBe(customer(1004).consultant_exp_time)
  })

  it.each([
    ['分配', 'pages/consultant/customerBind'],
    ['编辑', 'pages/consultant/customerEdit'],
    ['成交', 'pages/consultant/confirmDeal'],
  ])('"%s" opens %s with the customer', async (title, route) => {
    await open(1004)
    await openOperations()
    await choose(title)
    await until(() => currentRoute() === route)
    // The detail stays below the opened page, so the user can come back to it, whereas a status
    // change replaces it.
    expect(stack()).toEqual([
      { route: DETAIL, query: { customer_id: '1004' } },
      { route, query: { customer_id: '1004' } },
    ])
  })
})
