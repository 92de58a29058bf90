/*
 * Checks the two pages a broker reaches for one reported customer, the report detail and the visit
 * code, against a demo back-end. A test either reads a seeded customer or registers its own track
 * answer with `override`, then goes through `open`, which loads the page and waits for the record,
 * and finally reads the rendered rows, steps and text. An override has to be registered before the
 * page opens, because the track request goes out during opening. Both pages take the customer from
 * the `customer_id` query and draw from the same track answer, so `track` and `rowValue` serve
 * both groups.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  all,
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
  standInPages,
  tapTest,
  text,
  until,
} from '../support/harness'

const DETAIL = 'pages/broker/recommendDetail'
const QRCODE = 'pages/broker/recommendQrcode'
const TRACK = 'api/consultants/customerTrack'

const state = () => demo.backend.state
/**
 * The `!` silences the compiler only: an id missing from the demo data gives undefined, and the
 * test then fails at the first property read.
 */
const customer = (id: number) => state().customers.find((c) => c.id === id)!

/**
 * Opens a page as member 1 and returns once the record is on screen. The request count is part of
 * the condition because the loading state can also be null before the request has started; the
 * last flush lets the final render finish.
 */
async function open(path: string, id: number | string) {
  await openAs(1, `${path}?customer_id=${id}`)
  await until(() => requests(TRACK).length > 0 && ui.loading === null)
  await flush()
}

/** The track answer for one customer record, with some fields changed. */
function track(over: Record<string, unknown>, follow: unknown[] = []) {
  // `over` is spread last, so its values win over the defaults, null included. The merge is
  // shallow: `estate: []` replaces the whole estate object and leaves no `estate_name` behind.
  return ok({
    customerInfo: {
      id: 57,
      name: '刘女士',
      mobile: '13911115757',
      sex: 2,
      status: 1,
      status_text: '报备',
      check_status: 'pass',
      check_message: '',
      channel: 'estate',
      estate: { estate_name: '徐汇云锦' },
      house_info: [],
      source: 1,
      source_text: '经纪人报备',
      att_time: '',
      create_time: '2026-05-20 10:00:00',
      broker_exp_time: '2026-06-19 10:00:00',
      broker_name: '王建国',
      consultant_name: '陈思远',
      tags_arr: [],
      ...over,
    },
    trackList: { data: follow, current_page: 1, last_page: 1 },
  })
}

/**
 * One boolean per step in page order; a missing attribute counts as not done.
 */
const done = () => all('progress-step').map((s) => s.getAttribute('data-done') === 'true')
/**
 * Finds a row by its exact label and returns its value text. A row that is not drawn gives
 * undefined, which the tests below use to state that a row must be absent.
 */
const rowValue = (label: string) =>
  Array.from(pageEl().querySelectorAll('.info-row'))
    .find((r) => r.querySelector('.info-row__label')?.textContent === label)
    ?.querySelector('.info-row__value')?.textContent

describe('report detail: the check state', () => {
  it('"wait" shows only the waiting block', async () => {
    await open(DETAIL, 1001)
    // An exact match on the whole page text, so an extra block with text would fail here even if
    // it is not in the list below.
    expect(text()).toBe('报备客户审核中...1-3天后会审核结果，请耐心等候！')
    for (const part of ['progress', 'customer-info', 'show-qrcode', 'follow-ups'])
      expect(has(part)).toBe(false)
  })

  // With an empty message the prefix and the closing mark still stand, which gives "原因：！".
  it.each([
    ['客户已在案场登记', '原因：客户已在案场登记！'],
    ['', '原因：！'],
  ])('"unpass" with the message %j reads "%s" in one line', async (message, line) => {
    override('GET', TRACK, track({ check_status: 'unpass', check_message: message }))
    await open(DETAIL, 57)
    expect(pageEl().querySelector('[data-test="reason"]')?.textContent).toBe(line)
    // Heading and reason together are the entire page text, so no customer data is shown for a
    // rejected report.
    expect(text()).toBe('报备客户不通过' + line)
  })

  it('draws nothing before the record arrives, so a waiting report never shows as passed', async () => {
    // The answer is held back for 80 ms and the page is opened with `openAs` directly, since
    // `open` would wait for the record and skip the very moment under test.
    override('GET', TRACK, { delay: 80, envelope: track({ check_status: 'wait' }).envelope })
    await openAs(1, `${DETAIL}?customer_id=57`)
    expect(has('progress')).toBe(false)
    expect(has('show-qrcode')).toBe(false)
    await until(() => has('check-wait'))
    expect(has('check-wait')).toBe(true)
  })
})

describe('report detail: a passed report', () => {
  // Progress does not follow the size of the number: 10 marks two steps while 2 marks three and 3
  // marks all four. The last three rows cover the edges: 0 and 40 still mark one and two steps,
  // and -1 marks none.
  it.each([
    [1, [true, false, false, false]],
    [10, [true, true, false, false]],
    [2, [true, true, true, false]],
    [3, [true, true, true, true]],
    [0, [true, false, false, false]],
    [40, [true, true, false, false]],
    [-1, [false, false, false, false]],
  ])('status %j marks the steps %j', async (status, steps) => {
    override('GET', TRACK, track({ status }))
    await open(DETAIL, 57)
    expect(all('progress-step').map((s) => s.textContent?.replace(/\s+/g, ''))).toEqual([
      '1报备',
      '2到访',
      '3成交',
      '4签约',
    ])
    expect(done()).toEqual(steps)
  })

  it('shows the customer of the demo data with its tags and follow-ups', async () => {
    await open(DETAIL, 1004)
    // Most expected values come from the demo record itself, so changed seed data moves them
    // along; the literals below, such as the two follow-ups, still depend on what customer 1004
    // holds.
    const c = customer(1004)
    expect(done()).toEqual([true, true, false, false])
    expect(rowValue('姓名')).toBe(c.name)
    expect(rowValue('手机')).toBe(c.mobile)
    expect(text()).toContain('拨打电话')
    expect(rowValue('意向楼盘')).toBe(
      state().estates.find((e) => e.id === c.estate_id)!.estate_name,
    )
    expect(rowValue('客户来源')).toBe('经纪人报备')
    expect(rowValue('加入时间')).toBe(c.create_time)
    expect(rowValue('过期时间')).toBe(c.broker_exp_time)
    expect(rowValue('经纪人')).toBe('王建国')
    expect(rowValue('置业顾问')).toBe('陈思远')
    expect(all('tag').map((t) => t.textContent)).toEqual(c.tags)
    expect(text()).toContain('出示二维码给案场助理 扫码确认带看')
    // Runs of whitespace are folded into one space, so line breaks in the markup do not affect the
    // comparisons.
    const tracks = all('track').map((t) => t.textContent?.replace(/\s+/g, ' ').trim())
    expect(tracks).toHaveLength(2)
    expect(tracks[0]).toContain('到访')
    expect(tracks[0]).toContain('客户携家人到访，重点看了B户型。')
    expect(tracks[0]).toContain('置业顾问：陈思远')
    expect(tracks[0]).toContain('2026-05-13 15:30:00')
  })

  // Each case gives the changed fields and the rows to expect. A value of undefined means that the
  // row must not be drawn, as with "经纪人" for an appointment.
  it.each([
    [
      'a listing report',
      { channel: 'house', house_info: { title: '静安两房' }, estate: [] },
      { 意向资产: '静安两房', 意向楼盘: undefined },
    ],
    [
      'an appointment',
      { source: 0, source_text: '预约看房', att_time: '2026-06-02 10:00' },
      { 预约看房: '2026-06-02 10:00', 加入时间: undefined, 经纪人: undefined, 置业顾问: undefined },
    ],
    [
      'a report without a consultant',
      { consultant_name: null },
      { 置业顾问: '无', 经纪人: '王建国', 预约看房: undefined },
    ],
    [
      'a customer a consultant added',
      { source: 2, source_text: '置业顾问录入' },
      { 加入时间: '2026-05-20 10:00:00', 过期时间: '2026-06-19 10:00:00', 经纪人: undefined },
    ],
  ])('%s shows its own rows', async (_what, over, rows) => {
    override('GET', TRACK, track(over))
    await open(DETAIL, 57)
    // `Object.entries` keeps keys whose value is undefined, so the absent rows are really checked
    // and not skipped.
    for (const [label, value] of Object.entries(rows)) expect(rowValue(label)).toBe(value)
  })

  it('a tap on the phone row calls the number', async () => {
    // Has to start before the tap; the array it returns is read afterwards, when the followed link
    // is in it.
    const dialled = followedLinks()
    override('GET', TRACK, track({}))
    await open(DETAIL, 57)
    await tapTest('call')
    expect(dialled).toEqual(['tel:13911115757'])
  })

  it('"出示带看二维码" opens the visit code of this customer above the detail', async () => {
    await open(DETAIL, 1004)
    await tapTest('show-qrcode')
    await until(() => currentRoute() === QRCODE)
    // The whole stack is compared, so the detail must still lie under the code page. Query values
    // are strings, although the id was passed as a number.
    expect(stack()).toEqual([
      { route: DETAIL, query: { customer_id: '1004' } },
      { route: QRCODE, query: { customer_id: '1004' } },
    ])
  })

  it('shows a check made meanwhile when the broker comes back', async () => {
    standInPages(['pages/broker/rules'])
    await open(DETAIL, 1001)
    expect(has('check-wait')).toBe(true)
    // Changes the record in the demo state while the page is open. The progress block can appear
    // after the return only if the page asks for the record again.
    Object.assign(customer(1001), { check_status: 'pass', status: 10 })
    await page().$common.navTo('/pages/broker/rules')
    await until(() => currentRoute() === 'pages/broker/rules')
    await navigateBack()
    await until(() => has('progress'))
    expect(done()).toEqual([true, true, false, false])
  })

  it('refuses the customer of another broker', async () => {
    await open(DETAIL, 1016)
    // The refusal comes from the demo back-end, as no override is set; the page must show its
    // message and draw no progress.
    expect(modal()?.content).toBe('无权查看该客户')
    expect(has('progress')).toBe(false)
  })
})

describe('visit code page', () => {
  it('shows the customer and draws "TakeLook:" and the id as a QR code of 160', async () => {
    await open(QRCODE, 1004)
    const c = customer(1004)
    const value = rowValue
    expect(value('项目楼盘')).toBe(state().estates.find((e) => e.id === c.estate_id)!.estate_name)
    expect(value('客户姓名')).toBe(c.name)
    expect(value('客户手机')).toBe(c.mobile)
    expect(value('推荐时间')).toBe(c.create_time)
    expect(value('客户状态')).toBe('到访')
    expect(value('置业顾问')).toBe('陈思远')
    expect(text()).toContain('出示二维码给案场助理扫码确定带看')
    expect(text()).toContain('可将二维码分享给实际带看客户的协作者')
    // Reads the page's own `code` value, because the picture drawn from it cannot be compared as
    // text.
    expect(page().code).toBe('TakeLook:1004')
    await until(() => has('qrcode'))
    const img = pageEl().querySelector('[data-test="qrcode"]')!
    expect(img.getAttribute('width')).toBe('160')
    expect(img.getAttribute('src')).toMatch(/^data:image\//)
  })

  it('a two-digit id makes an eleven-character code', async () => {
    override('GET', TRACK, track({ id: 57 }))
    await open(QRCODE, 57)
    expect(page().code).toBe('TakeLook:57')
    // "TakeLook:" has nine characters, and the two digits of 57 make eleven.
    expect(page().code).toHaveLength(11)
  })

  it('draws no code for an id that is no number', async () => {
    override('GET', TRACK, track({}))
    // The id is percent-encoded so that it arrives as the single value "57&x=1" and does not split
    // into two parameters. The answer still carries id 57, so a good record does not make up for a
    // bad id in the query.
    await open(QRCODE, '57%26x%3D1')
    expect(page().code).toBe('')
    expect(has('qrcode')).toBe(false)
  })

  it('an appointment customer shows no recommend time and no consultant row; no estate reads empty', async () => {
    // An empty array stands for "no estate" here; the row label must stay while its value is
    // empty.
    override('GET', TRACK, track({ source: 0, estate: [] }))
    await open(QRCODE, 57)
    expect(text()).not.toContain('推荐时间')
    expect(text()).not.toContain('置业顾问')
    expect(text()).toContain('项目楼盘')
  })

  it('"分享带看二维码" offers a card that opens this visit code', async () => {
    await open(QRCODE, 1004)
    // The code has to be drawn before sharing is tapped.
    await until(() => has('qrcode'))
    await tapTest('share')
    await until(() => ui.sheets.length > 0)
    const sheet = ui.sheets[0]
    expect(sheet.kind).toBe('share-card')
    // The card path starts with a slash, unlike the route constant, and carries the customer id,
    // so whoever opens the card lands on the same code.
    expect(sheet.props.card).toMatchObject({
      kind: 'chat',
      title: '带看二维码',
      path: '/pages/broker/recommendQrcode?customer_id=1004',
    })
  })
})
