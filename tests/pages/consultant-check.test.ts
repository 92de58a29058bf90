/*
 * Covers how a consultant manager handles customer reports: the list of those waiting, and the
 * page where one is passed or rejected. openList and openCheck sign in, open the page and wait
 * until its calls are answered; the cases then act on it and compare the requests, the messages
 * and the demo state, which the back-end changes when a check is accepted. After an accepted check
 * the page goes back on a timer, so the check page runs on a fake clock that each case moves by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  arrived,
  clipboard,
  currentRoute,
  flush,
  followedLinks,
  has,
  modal,
  ok,
  openAs,
  openPage,
  opensAfter,
  page,
  pageEl,
  passTime,
  signInConsultant,
  stack,
  standInPages,
  tap,
  tapTest,
  toast,
  type,
  until,
  useFakeClock,
} from '../support/harness'
import { CONSULTANT, MANAGER } from '../support/consultant'
import { askBackend, tokenFor } from '../support/endpoint-rows'

const LIST = 'pages/consultant/customerWaitCheckList'
const CHECK = 'pages/consultant/customerWaitCheck'
const WAITING = 'api/customers/customerWaitCheckList'
const DECIDE = 'api/customers/customerWaitCheck'
const TRACK = 'api/consultants/customerTrack'

const state = () => demo.backend.state
/**
 * Reads the demo state at the time of the call, so the same helper gives a customer before a check
 * and the changed record after it.
 */
const customer = (id: number) => state().customers.find((c) => c.id === id)!
const names = () => all('name').map((n) => n.textContent)
/**
 * Matches on the row's whole text and takes the first hit, so the name must not also occur in an
 * earlier row, for example as a broker's name.
 */
const row = (name: string) => all('row').find((r) => r.textContent?.includes(name))!

async function openList(member = MANAGER) {
  await openAs({ consultant: member }, LIST, [CHECK])
  // No loading indicator is showing before the first call starts either, so the request count is
  // needed to tell finished from not yet begun.
  await until(() => requests(WAITING).length > 0 && ui.loading === null)
  await flush()
}

describe('reports waiting for a check', () => {
  it('lists the waiting reports with their lines and "去审核"', async () => {
    await openList()
    expect(requests(WAITING)[0].query).toEqual({ is_delete: '0', consultant_id: '301' })
    const tabs = Array.from(pageEl().querySelectorAll('.van-tab')).map((t) => t.textContent?.trim())
    expect(tabs).toEqual(['待审核客户', '已删除列表(未通过审核)'])
    const waiting = state().customers.filter((c) => c.check_status === 'wait')
    // Sets leave the order of the list open. The count of check buttons further down adds that
    // there is one for each waiting report, which the sets alone would not show.
    expect(new Set(names())).toEqual(new Set(waiting.map((c) => c.name)))
    // Whitespace is removed to make the comparison independent of the layout, which is why the
    // date and the time run together in the expected text.
    const zhang = row('张伟').textContent?.replace(/\s+/g, '')
    expect(zhang).toContain('意向楼盘：' + state().estates.find((e) => e.id === 1)!.estate_name)
    expect(zhang).toContain('经纪人：王建国置业顾问：陈思远')
    expect(zhang).toContain('加入时间：2026-05-1014:20:00')
    expect(zhang).toContain('13911110001')
    expect(all('go-check')).toHaveLength(waiting.length)
  })

  it('"无" stands for a missing broker or consultant', async () => {
    // Covers two kinds of missing name, an empty string for the broker and null for the
    // consultant; the list shows both in the same way.
    override(
      'GET',
      WAITING,
      ok([{ id: 9, name: '无名', mobile: '13900000000', broker_name: '', consultant_name: null }]),
    )
    await openList()
    expect(
      row('无名').querySelector('[data-test="people"]')?.textContent?.replace(/\s+/g, ''),
    ).toBe('经纪人：无置业顾问：无')
  })

  it('the second tab lists the rejected reports without "去审核", and its rows still open', async () => {
    await openList()
    await tap('已删除列表(未通过审核)')
    // The tab asks the server again with is_delete 1, so the wait is for a second request; the
    // first answer would still show the waiting reports.
    await until(() => requests(WAITING).length === 2 && ui.loading === null)
    await flush()
    expect(requests(WAITING)[1].query).toEqual({ is_delete: '1', consultant_id: '301' })
    expect(names()).toEqual(['王磊'])
    expect(has('go-check')).toBe(false)
    row('王磊').click()
    await until(() => currentRoute() === CHECK)
    expect(stack()[1]).toEqual({ route: CHECK, query: { customer_id: '1003' } })
  })

  it('the number offers a copy and opens no check', async () => {
    const copied = clipboard()
    await openList()
    // The number sits inside a row that opens the check when clicked, so its own tap must not
    // reach the row. The prompt is declined first to show that nothing is copied without consent,
    // then accepted.
    row('张伟').querySelector<HTMLElement>('[data-test="copy"]')!.click()
    await flush()
    expect(modal()).toMatchObject({ content: '13911110001', confirmText: '复制号码' })
    await answerModal(false)
    expect(copied).toEqual([])
    expect(toast()).toBeNull()
    row('张伟').querySelector<HTMLElement>('[data-test="copy"]')!.click()
    await flush()
    await answerModal(true)
    expect(copied).toEqual(['13911110001'])
    expect(toast()?.title).toBe('复制成功')
    expect(currentRoute()).toBe(LIST)
  })

  it('an empty list shows "暂无数据"', async () => {
    override('GET', WAITING, ok([]))
    await openList()
    expect(pageEl().querySelector('[data-test="empty"]')?.textContent?.trim()).toBe('暂无数据')
  })

  it('is refused to a consultant who is no manager', async () => {
    await openList(CONSULTANT)
    expect(modal()?.content).toBe('只有置业经理才能进行此操作')
    expect(all('row')).toHaveLength(0)
  })
})

async function openCheck(id: number, opts: { below?: boolean } = {}) {
  // The way back after a check waits a second: the tests move the clock on instead.
  useFakeClock()
  signInConsultant(MANAGER)
  // With below, the check is opened from a list row and has a page to return to. Without it, the
  // check is the bottom page and stays in place when the return is due.
  if (opts.below) {
    await openPage('/' + LIST)
    await until(() => requests(WAITING).length > 0 && ui.loading === null)
    row(customer(id).name).click()
    await until(() => currentRoute() === CHECK)
  } else {
    await openPage(`/${CHECK}?customer_id=${id}`)
  }
  // Both picker lists have to be requested and answered before a case can choose from them; the
  // loading state alone could be clear between calls.
  await until(
    () =>
      requests('api/brokers/getListAll').length > 0 &&
      requests('api/consultants/getAccordWithList').length > 0 &&
      ui.loading === null,
  )
  await flush()
}

/**
 * Finds a cell by its exact title. A missing row gives undefined and a row with nothing in it
 * gives an empty string; the cases on special rows depend on that difference.
 */
const rowValue = (label: string) =>
  Array.from(pageEl().querySelectorAll('.van-cell'))
    .find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === label)
    ?.querySelector('.van-cell__value')
    ?.textContent?.replace(/\s+/g, '')

/** Chooses an option of one of the two pickers, as a person scrolls to it and confirms. */
async function choose(picker: 'broker' | 'consultant', option: string) {
  pageEl().querySelector<HTMLElement>(`[data-test="${picker}-picker"]`)!.click()
  const sheet = await arrived(`${picker}-options`)
  const item = Array.from(sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
    (i) => i.textContent?.trim() === option,
  )
  // Without this stop, a misspelt name would confirm the option already selected and the case
  // would send the wrong id.
  if (!item) throw new Error(`no option ${option}`)
  item.click()
  await flush()
  sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

const decided = () => requests(DECIDE).map((r) => r.body)

/** The page goes back 1000 ms after a check; opened alone, it stays the bottom page. */
const backTimer = () => passTime(1100)

describe('the report check page', () => {
  it('shows the customer, the two pickers and the message field', async () => {
    await openCheck(1001)
    const c = customer(1001)
    expect(rowValue('姓名')).toBe(c.name)
    // The call label is part of the same cell as the number, so the two are read as one text.
    expect(rowValue('手机')).toBe(c.mobile + '拨打电话')
    expect(rowValue('意向楼盘')).toBe(state().estates.find((e) => e.id === 1)!.estate_name)
    expect(rowValue('客户来源')).toBe('经纪人报备')
    expect(rowValue('加入时间')).toBe(c.create_time.replace(/\s+/g, ''))
    expect(rowValue('经纪人')).toBe('王建国')
    expect(rowValue('置业顾问')).toBe('陈思远')
    expect(rowValue('备注信息')).toBe(c.content)
    expect(pageEl().textContent).toContain('重新分配置业顾问/经纪人')
    const pickers = all('broker-picker').concat(all('consultant-picker'))
    expect(pickers.map((p) => p.textContent?.replace(/\s+/g, ''))).toEqual([
      '经纪人请选择',
      '置业顾问请选择',
    ])
    const message = pageEl().querySelector('[data-test="message"] textarea')
    expect(message?.getAttribute('placeholder')).toBe('审核结果或驳回原因')
    expect(pageEl().textContent).toContain('审核结果消息')
    expect(all('pass')[0].textContent?.trim()).toBe('审核通过')
    expect(all('reject')[0].textContent?.trim()).toBe('审核驳回')
    // Only the estate's own consultants are offered.
    expect(requests('api/consultants/getAccordWithList')[0].query).toEqual({ estate_id: '1' })
  })

  // The third column gives the expected cell texts, with undefined for a row that must be absent.
  // A null or missing name is shown as 暂无 while an empty one stays empty, so the page must not
  // treat the two alike.
  it.each([
    ['an appointment', { source: 0 }, { 加入时间: undefined }],
    ['no broker and no consultant', { broker_name: null }, { 经纪人: '暂无', 置业顾问: '暂无' }],
    ['empty names', { broker_name: '', consultant_name: '' }, { 经纪人: '', 置业顾问: '' }],
    ['no remark', { content: null }, { 备注信息: undefined }],
  ])('%s shows its own rows', async (_what, over, rows) => {
    override(
      'GET',
      TRACK,
      ok({
        customerInfo: {
          id: 57,
          name: '刘女士',
          mobile: '13911115757',
          estate_id: 1,
          estate: { estate_name: '徐汇云锦' },
          source: 1,
          source_text: '经纪人报备',
          create_time: 't',
          consultant_name: undefined,
          content: '',
          ...over,
        },
      }),
    )
    await openCheck(57)
    for (const [label, value] of Object.entries(rows)) expect(rowValue(label)).toBe(value)
  })

  it('the phone line dials the customer', async () => {
    // Starts collecting before the page opens, so the tel link is recorded when the phone line is
    // tapped.
    const links = followedLinks()
    await openCheck(1001)
    pageEl().querySelector<HTMLElement>('[data-test="phone"]')!.click()
    await flush()
    expect(links).toEqual(['tel:13911110001'])
  })

  it('passes a report with the chosen broker and consultant, then goes back to a list without it', async () => {
    await openCheck(1016, { below: true })
    await choose('broker', '王建国')
    await choose('consultant', '李佳琪')
    expect(all('broker-picker')[0].textContent).toContain('王建国')
    expect(all('consultant-picker')[0].textContent).toContain('李佳琪')
    await type('message', '信息无误')
    await tapTest('pass')
    // The customer id is a string because it comes from the page's query, while the chosen ids are
    // the numbers from the option lists.
    expect(decided()).toEqual([
      {
        customer_id: '1016',
        broker_id: 201,
        consultant_id: 302,
        check_result: 'pass',
        check_message: '信息无误',
      },
    ])
    // toEqual ignores the order of keys, so the order in the body is pinned down separately.
    expect(Object.keys(decided()[0] as object)).toEqual([
      'customer_id',
      'broker_id',
      'consultant_id',
      'check_result',
      'check_message',
    ])
    expect(toast()).toEqual({ title: '操作成功', icon: 'success' })
    expect(customer(1016)).toMatchObject({
      check_status: 'pass',
      broker_id: 201,
      consultant_id: 302,
    })
    await opensAfter(1000, LIST)
    // Showing the list again makes it ask a second time. Waiting for that answer matters, as the
    // old rows still contain the customer just passed.
    await until(() => requests(WAITING).length === 2 && ui.loading === null)
    await flush()
    expect(names()).not.toContain('杨帆')
  })

  it('passing without a choice sends empty ids and keeps the broker and consultant', async () => {
    await openCheck(1001)
    await tapTest('pass')
    // Empty ids tell the server to leave the assignment alone: the record keeps broker 201 and
    // consultant 301 while its status changes.
    expect(decided()).toEqual([
      {
        customer_id: '1001',
        broker_id: '',
        consultant_id: '',
        check_result: 'pass',
        check_message: '',
      },
    ])
    expect(customer(1001)).toMatchObject({
      check_status: 'pass',
      broker_id: 201,
      consultant_id: 301,
    })
    // Lets the pending return run out inside this case.
    await backTimer()
  })

  it("rejects with the message, which the broker's list and detail then read", async () => {
    await openCheck(1001)
    await type('message', '客户信息不全')
    await tapTest('reject')
    expect(decided()).toEqual([
      {
        customer_id: '1001',
        broker_id: '',
        consultant_id: '',
        check_result: 'unpass',
        check_message: '客户信息不全',
      },
    ])
    expect(toast()?.title).toBe('操作成功')
    await backTimer()
    // The broker who reported the customer sees the rejection with its reason.
    const b = demo.backend
    // The remaining requests go straight to the back-end with a broker's token, so they show what
    // the other side receives, not what the manager's page has in memory.
    const broker = tokenFor(b, 'broker')
    const ask = async (path: string, params: Record<string, unknown>) =>
      ((await askBackend(b, 'GET', path, params, broker)).body as { data: unknown }).data
    const listed: Record<string, unknown>[] = []
    // The customer may be on either of the first two pages, so both are collected before the
    // search by id.
    for (const page of [1, 2]) {
      const answer = (await ask('api/brokers/recommendList', { status: 1, page })) as {
        data: Record<string, unknown>[]
      }
      listed.push(...answer.data)
    }
    const rejected = { check_status: 'unpass', check_message: '客户信息不全' }
    expect(listed.find((c) => c.id === 1001)).toMatchObject(rejected)
    const detail = (await ask(TRACK, { customer_id: 1001 })) as { customerInfo: unknown }
    expect(detail.customerInfo).toMatchObject(rejected)
  })

  it('a rejected report can be decided again', async () => {
    // This is the customer listed under the rejected tab, so the pass here overturns an earlier
    // decision.
    await openCheck(1003)
    await tapTest('pass')
    expect(toast()?.title).toBe('操作成功')
    expect(customer(1003).check_status).toBe('pass')
    await backTimer()
  })

  it('a refused check shows no toast, stays and keeps the choices and the message', async () => {
    await openCheck(1001)
    await choose('consultant', '李佳琪')
    await type('message', '请补充')
    // Placed after the page has loaded and just before the tap, so loading and choosing ran
    // against the normal answers.
    override('POST', DECIDE, { envelope: { code: 1, msg: '请填写驳回原因' } })
    await tapTest('reject')
    expect(modal()?.content).toBe('请填写驳回原因')
    expect(toast()).toBeNull()
    await answerModal(true)
    // Moves beyond the 1000 ms of a normal return before the choice and the message are read, so
    // they must last and not merely survive the closing of the modal.
    await passTime(1100)
    expect(currentRoute()).toBe(CHECK)
    expect(all('consultant-picker')[0].textContent).toContain('李佳琪')
    expect(
      pageEl().querySelector<HTMLTextAreaElement>('[data-test="message"] textarea')?.value,
    ).toBe('请补充')
  })

  it('a double tap sends one check', async () => {
    await openCheck(1001)
    const pass = pageEl().querySelector<HTMLElement>('[data-test="pass"]')!
    pass.click()
    pass.click()
    await flush()
    // The first two clicks come before any answer can arrive. This third one comes after pending
    // work has settled but before the return is due, so the buttons must stay blocked for that
    // time as well.
    pass.click()
    await flush()
    expect(decided()).toHaveLength(1)
    await backTimer()
  })

  it('a reload on show keeps the choice on the chosen consultant, also in a new order', async () => {
    standInPages(['pages/consultant/trackAdd'])
    await openCheck(1001)
    await choose('consultant', '李佳琪')
    await type('message', '保留')
    await page().$common.navTo('/pages/consultant/trackAdd')
    await until(() => currentRoute() === 'pages/consultant/trackAdd')
    // Puts 302 ahead of 301 for the reload. A choice remembered as a position in the list could
    // now point at another person, so the page has to hold on to the consultant's identity.
    override(
      'GET',
      'api/consultants/getAccordWithList',
      ok([
        { id: 302, name: '李佳琪' },
        { id: 301, name: '陈思远' },
      ]),
    )
    await navigateBack()
    // The count of two marks the reload caused by coming back; checking earlier would read the
    // page before the new order reached it.
    await until(
      () => requests('api/consultants/getAccordWithList').length === 2 && ui.loading === null,
    )
    await flush()
    expect(all('consultant-picker')[0].textContent).toContain('李佳琪')
    expect(
      pageEl().querySelector<HTMLTextAreaElement>('[data-test="message"] textarea')?.value,
    ).toBe('保留')
    await tapTest('pass')
    // The picker's text could be right while the id behind it is not, so the body that is sent
    // settles that 302 is still the choice.
    expect(decided()[0]).toMatchObject({ consultant_id: 302, check_message: '保留' })
    await backTimer()
  })
})
