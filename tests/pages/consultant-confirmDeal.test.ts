/*
 * Drives the deal confirmation page with taps and compares the request it sends, the modal or
 * toast it shows and the customer the demo back-end keeps afterwards. Cases go through `open`,
 * which starts the fake clock and waits until the record has been asked for and loading is over.
 * An answer set with `override` must be in place before its request leaves, so a record is set
 * before `open` and an upload or deal answer after it. The chosen customers matter: 1004 and 1014
 * have status 10 and can be confirmed, while 1002 has status 1 and is refused.
 */
import { describe, expect, it } from 'vitest'
import { ui } from '@/kit/ui'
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
  opensAfter,
  pageEl,
  passTime,
  stack,
  tapTest,
  toast,
  until,
  useFakeClock,
} from '../support/harness'
import { CONSULTANT, FOLLOW_ONLY, MANAGER } from '../support/consultant'
import { askBackend, tokenFor } from '../support/endpoint-rows'
import { photo, pickFiles } from '../support/files'

const DEAL = 'pages/consultant/confirmDeal'
const LIST = 'pages/consultant/customerList'
const TRACK = 'api/consultants/customerTrack'
const SEND = 'api/consultants/customerDeal'

const state = () => demo.backend.state
const customer = (id: number) => state().customers.find((c) => c.id === id)!
const sent = () => requests(SEND).map((r) => r.body)

/**
 * The fake clock starts before the page does, so timers the page sets can be stepped with
 * `passTime`. Waiting for `ui.loading === null` alone could succeed before the load has begun,
 * hence the request count beside it.
 */
async function open(id: number, member = MANAGER) {
  useFakeClock()
  await openAs({ consultant: member }, `${DEAL}?customer_id=${id}`, [LIST])
  await until(() => requests(TRACK).length > 0 && ui.loading === null)
  await flush()
}

const labels = () =>
  Array.from(pageEl().querySelectorAll('[data-test="customer-info"] .van-cell__title')).map((t) =>
    t.textContent?.trim(),
  )
/**
 * Gives undefined when no row has the label and an empty string when the row is there without a
 * value; the table of cases below relies on that difference. Whitespace is stripped, so texts of
 * neighbouring elements join without a gap.
 */
const rowValue = (label: string) =>
  Array.from(pageEl().querySelectorAll('[data-test="customer-info"] .van-cell'))
    .find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === label)
    ?.querySelector('.van-cell__value')
    ?.textContent?.replace(/\s+/g, '')

/**
 * `over` is spread last and therefore wins even with null or undefined: `consultant_name:
 * undefined` really removes '陈思远' instead of leaving the default.
 */
function record(over: Record<string, unknown>) {
  return ok({
    customerInfo: {
      id: 57,
      name: '刘女士',
      mobile: '13911115757',
      status: 10,
      channel: 'estate',
      estate: { estate_name: '徐汇云锦' },
      house_info: [],
      source: 1,
      source_text: '经纪人报备',
      create_time: 't',
      broker_name: '王建国',
      consultant_name: '陈思远',
      tags_arr1: [],
      content: null,
      ...over,
    },
    trackList: { data: [], current_page: 1, last_page: 1 },
  })
}

describe('deal confirmation', () => {
  it('shows the customer for a last look, the pictures place, the button and the hint', async () => {
    await open(1004)
    const c = customer(1004)
    expect(labels()).toEqual([
      '姓名',
      '手机',
      '意向楼盘',
      '客户来源',
      '加入时间',
      '经纪人',
      '置业顾问',
      '意向房源',
      '备注信息',
    ])
    // The value cell holds the number and the dial label together, so both are expected as one
    // string.
    expect(rowValue('手机')).toBe(c.mobile + '拨打电话')
    expect(rowValue('意向楼盘')).toBe(
      state().estates.find((e) => e.id === c.estate_id)!.estate_name,
    )
    expect(rowValue('意向房源')).toBe('三室')
    expect(el('pictures').textContent).toContain('附加信息(图片)')
    expect(el('confirm').textContent?.trim()).toBe('确认成交')
    expect(pageEl().textContent).toContain('请仔细查看客户资料并确认成交，成交后进入签约流程。')
  })

  it.each([
    [
      'a listing customer',
      { channel: 'house', estate: [], house_info: { title: '静安两房' } },
      { 意向资产: '静安两房', 意向楼盘: undefined },
    ],
    // Pins the fault where an estate customer's line read the listing it does not have.
    ['an estate customer', {}, { 意向楼盘: '徐汇云锦', 意向资产: undefined }],
    [
      'a customer the consultant entered',
      { source: 2, source_text: '置业顾问录入' },
      { 加入时间: 't', 经纪人: undefined, 置业顾问: undefined },
    ],
    [
      'a report without names',
      { broker_name: null, consultant_name: undefined, content: '' },
      { 经纪人: '暂无', 置业顾问: '暂无', 备注信息: '' },
    ],
  ])('%s shows its own rows', async (_what, over, rows) => {
    override('GET', TRACK, record(over))
    await open(57)
    // An expected value of undefined asserts that the row is missing, for example no 意向楼盘 row for
    // a listing customer.
    for (const [label, value] of Object.entries(rows)) expect(rowValue(label)).toBe(value)
  })

  it("sends a deal without pictures, opens the deals list, and the broker's detail shows the deal", async () => {
    await open(1004)
    await tapTest('confirm')
    // The id is a string because it comes from the page's query. Without pictures the field is
    // still sent, as an empty array.
    expect(sent()).toEqual([{ customer_id: '1004', deal_imgs: [] }])
    expect(toast()).toEqual({ title: '操作成功', icon: 'success' })
    await opensAfter(1000, LIST)
    // One entry on the stack means the list took the place of this page, so going back cannot
    // return to a deal already confirmed. Status 2 makes the list open on the deals.
    expect(stack()).toEqual([{ route: LIST, query: { customer_status: '2' } }])
    expect(customer(1004)).toMatchObject({ status: 2, check_deal: 0 })
    const b = demo.backend
    // Asks the same back-end with a broker's token, which proves the deal reaches the other role's
    // view and not just the stored row.
    const seen = await askBackend(b, 'GET', TRACK, { customer_id: 1004 }, tokenFor(b, 'broker'))
    const data = (seen.body as { data: { customerInfo: Record<string, unknown> } }).data
    expect(data.customerInfo).toMatchObject({ status: 2, status_text: '成交', check_deal: 0 })
  })

  // The server refused this account status changes, but took its deal: "操作成功".
  it('a consultant who may only add follow-ups is refused the deal, shown as every refusal', async () => {
    // This customer has status 10 like 1004, so the refusal comes from the account's rights and
    // not from a missing visit.
    await open(1014, FOLLOW_ONLY)
    await tapTest('confirm')
    expect(modal()).toMatchObject({
      title: '提示信息',
      content: '您的账号只能添加跟进记录，不能确认成交',
    })
    expect(toast()).toBeNull()
    await answerModal()
    // A success would leave the page after 1000 ms; the route check means something only once that
    // time has gone by.
    await passTime(1000)
    expect(currentRoute()).toBe(DEAL)
    expect(customer(1014)).toMatchObject({ status: 10 })
  })

  it('sends the pictures uploaded before a refused one', async () => {
    await open(1004)
    // The three answers are used up in order, one per upload. The third refuses, so of four picked
    // files a.png and b.png are kept, c.png fails and d.png is not sent, which gives three
    // requests.
    override('POST', 'api/file/upload', ok({ url: '/uploads/deal-1.png' }))
    override('POST', 'api/file/upload', ok({ url: '/uploads/deal-2.png' }))
    override('POST', 'api/file/upload', { envelope: { code: 1, msg: '图片不能超过5MB' } })
    pickFiles([photo('a.png'), photo('b.png'), photo('c.png'), photo('d.png')])
    await tapTest('upload-add')
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ title: '提示', content: '图片不能超过5MB' })
    await answerModal(true)
    expect(requests('api/file/upload')).toHaveLength(3)
    expect(all('upload-picture').map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([
      '/uploads/deal-1.png',
      '/uploads/deal-2.png',
    ])
    await tapTest('confirm')
    expect(sent()).toEqual([
      { customer_id: '1004', deal_imgs: ['/uploads/deal-1.png', '/uploads/deal-2.png'] },
    ])
    expect(customer(1004).deal_imgs).toEqual(['/uploads/deal-1.png', '/uploads/deal-2.png'])
    // Lets the delayed move to the list happen inside this test instead of leaving its timer
    // pending.
    await passTime(1100)
  })

  it('after a refused deal the pictures are still there to send again', async () => {
    // Customer 1002 has not visited, so the back-end itself refuses the deal and no override is
    // needed.
    await open(1002)
    pickFiles([photo('a.png')])
    await tapTest('upload-add')
    await until(() => all('upload-picture').length === 1)
    await tapTest('confirm')
    await answerModal(true)
    expect(all('upload-picture')).toHaveLength(1)
    await tapTest('confirm')
    // A second request shows that the refusal released the button again; its body must still carry
    // the uploaded picture.
    expect(sent()).toHaveLength(2)
    expect((sent()[1] as { deal_imgs: string[] }).deal_imgs).toHaveLength(1)
  })

  it("a customer not visited yet gets the answer's message and the page stays", async () => {
    await open(1002)
    await tapTest('confirm')
    expect(modal()).toMatchObject({
      title: '提示信息',
      content: '只有已到访的客户才能确认成交',
      showCancel: false,
    })
    expect(toast()).toBeNull()
    await answerModal(true)
    await passTime(1100)
    expect(currentRoute()).toBe(DEAL)
    expect(customer(1002).status).toBe(1)
    // The consultant may send again.
    await tapTest('confirm')
    expect(sent()).toHaveLength(2)
  })

  // A "fail" answer is a refusal, shown in the one refusal modal (above); any other code that is
  // no success gets the page's own "消息提示".
  it('an answer with another code shows its message under "消息提示" and stays', async () => {
    await open(1004)
    // The envelope reports success here and the code sits inside its data, unlike the next case,
    // where the envelope itself carries code 1.
    override('POST', SEND, ok({ code: 'busy', msg: '成交审核排队中，请稍后再提交' }))
    await tapTest('confirm')
    expect(modal()).toMatchObject({
      title: '消息提示',
      content: '成交审核排队中，请稍后再提交',
      showCancel: false,
    })
    expect(toast()).toBeNull()
    await answerModal(true)
    await passTime(1100)
    expect(currentRoute()).toBe(DEAL)
  })

  it('a refused deal shows the refusal and stays', async () => {
    await open(1004)
    override('POST', SEND, { envelope: { code: 1, msg: '客户不存在' } })
    await tapTest('confirm')
    expect(modal()?.content).toBe('客户不存在')
    await answerModal(true)
    await passTime(1100)
    expect(currentRoute()).toBe(DEAL)
    expect(has('confirm')).toBe(true)
  })

  it('a double tap sends one deal', async () => {
    await open(1004)
    const button = el('confirm')
    // Both clicks come before any pending work can run, so the page has to lock itself at the
    // first tap, not when the answer arrives.
    button.click()
    button.click()
    await flush()
    expect(sent()).toHaveLength(1)
    await passTime(1100)
  })

  it('a consultant who does not hold the customer cannot confirm its deal', async () => {
    await open(1004, CONSULTANT)
    expect(modal()?.content).toBe('无权查看该客户')
    expect(has('confirm')).toBe(false)
    // Hiding the button is not enough: the same deal is sent straight to the back-end with this
    // consultant's token, and the back-end must refuse it by itself and keep status 10.
    const b = demo.backend
    const answer = await askBackend(
      b,
      'POST',
      SEND,
      { customer_id: 1004, deal_imgs: [] },
      tokenFor(b, 'consultant'),
    )
    expect(answer.body).toMatchObject({ code: 1, msg: '该客户不属于您，无权操作' })
    expect(customer(1004).status).toBe(10)
  })
})
