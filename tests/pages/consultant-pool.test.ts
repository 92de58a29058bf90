/*
 * Drives the public pool page, then the find-a-home and appointments pages, against a demo
 * back-end, checking both the requests sent and what gets drawn. openPool and loadMore settle the
 * same way: they wait until the request count shows the call went out and ui.loading is null, then
 * flush before anything is read. The pool's expected names are computed from the back-end's live
 * state, so a customer taken during a test drops out of the expectation too. An override has to be
 * registered before the step that sends the request it answers.
 */
import { describe, expect, it } from 'vitest'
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
  pageEl,
  passTime,
  stack,
  tapTest,
  until,
  useFakeClock,
} from '../support/harness'
import { CONSULTANT, MANAGER } from '../support/consultant'

const SEAS = 'pages/consultant/customerSeas'
const RECORDS = 'pages/consultant/trackList'
const LIST = 'pages/consultant/customerList'
const POOL = 'api/customers/customerSeas'
const TAKE = 'api/customers/addCustomerBySeas'

/**
 * Read through a function on each use, so the helpers follow whatever back-end demo holds at that
 * moment instead of one captured when the module loaded.
 */
const state = () => demo.backend.state
/**
 * Returns the record itself and not a copy, so a test can write to its status and the back-end
 * state changes with it.
 */
const customer = (id: number) => state().customers.find((c) => c.id === id)!
const names = () => all('name').map((n) => n.textContent?.trim())
/**
 * Takes the first row whose text contains the name anywhere. A name not drawn yet gives undefined,
 * and the caller fails on its next property access.
 */
const row = (name: string) => all('row').find((r) => r.textContent?.includes(name))!
/**
 * Gives undefined when the paging element is absent and '' when it is there without text, so a
 * test that expects '' also proves that the element is drawn.
 */
const footer = () => pageEl().querySelector('[data-test="button-paging"]')?.textContent?.trim()
/** The pool as the demo back-end lists it: the latest first. */
const poolNames = () =>
  state()
    .customers.filter((c) => c.status === 0)
    .reverse()
    .map((c) => c.name)

/**
 * The fake clock goes in before the page opens, since loadMore later moves that clock by hand.
 */
async function openPool(member = CONSULTANT) {
  useFakeClock()
  await openAs({ consultant: member }, SEAS, [RECORDS, LIST])
  // ui.loading can be null before the page has asked for anything, so the request count is part of
  // the condition.
  await until(() => requests(POOL).length > 0 && ui.loading === null)
  await flush()
}

async function loadMore() {
  // Counted before the tap, so the wait below is for one request more than there were, whichever
  // page is being asked for.
  const before = requests(POOL).length
  await tapTest('load-more')
  await passTime(100)
  await until(() => requests(POOL).length > before && ui.loading === null)
  await flush()
}

/**
 * Only flushes and does not wait on ui.loading, because the callers go on to read or answer the
 * modal. The row must already be drawn.
 */
async function take(name: string) {
  row(name).querySelector<HTMLElement>('[data-test="take"]')!.click()
  await flush()
}

describe('the public pool', () => {
  it('lists page 1 with the masked numbers and badges, then page 2 on "加载更多"', async () => {
    await openPool()
    expect(requests(POOL)[0].query).toEqual({ page: '1' })
    // Twelve customers are in the pool at the start: ten fill page 1, and page 2 adds the last two
    // below them.
    expect(names()).toEqual(poolNames().slice(0, 10))
    const zou = row('邹凯')
    expect(zou.querySelector('[data-test="phone"]')?.textContent?.trim()).toBe('139****0034')
    expect(zou.textContent).toContain('2026-04-29 13:35:00')
    expect(zou.textContent).toContain('添加客户')
    expect(zou.textContent).toContain('查看跟进记录')
    // The server marks a new customer with 0.
    expect(has('new')).toBe(true)
    // Compares in both directions: a missing badge on a customer with 0 fails, and so does a badge
    // on one with another value.
    for (const r of all('row')) {
      const c = state().customers.find(
        (x) => x.name === r.querySelector('[data-test="name"]')?.textContent?.trim(),
      )!
      expect(r.querySelector('[data-test="new"]') !== null).toBe(c.is_new === 0)
    }
    expect(footer()).toBe('加载更多')
    await loadMore()
    expect(requests(POOL)[1].query).toEqual({ page: '2' })
    expect(names()).toEqual(poolNames())
    expect(footer()).toBe('已全部加载')
  })

  // Fault pinned: the masked number stood beside a handset like the numbers that dial.
  it('the number is only shown: no handset, and a tap dials nothing', async () => {
    // The list fills as links are followed, so it is set up before the tap and read after it.
    const links = followedLinks()
    await openPool()
    const phone = row('邹凯').querySelector<HTMLElement>('[data-test="phone"]')!
    expect(phone.querySelector('.van-icon-phone')).toBeNull()
    phone.click()
    await flush()
    expect(links).toEqual([])
  })

  it('"查看跟进记录" opens the records of that customer on top', async () => {
    await openPool()
    await loadMore()
    row('冯涛').querySelector<HTMLElement>('[data-test="records"]')!.click()
    await until(() => currentRoute() === RECORDS)
    expect(stack()).toEqual([
      { route: SEAS, query: {} },
      { route: RECORDS, query: { customer_id: '1009' } },
    ])
  })

  // Pins the fault where "继续新增" dropped the row and the next page then skipped one customer.
  it('"继续新增" lists the pool again from page 1, so the next page skips nobody', async () => {
    await openPool()
    // Kept before the take, because poolNames() no longer contains this customer once the status
    // has changed.
    const first = poolNames()[0]
    await take(first)
    expect(requests(TAKE)[0].query).toEqual({ consultant_id: '303', customer_id: '1034' })
    expect(modal()).toMatchObject({
      title: '提示信息',
      content: '新增客户成功',
      cancelText: '跟踪客户',
      confirmText: '继续新增',
    })
    // true presses the confirm button, here "继续新增"; false presses the cancel button, "跟踪客户".
    await answerModal(true)
    await until(() => requests(POOL).length === 2 && ui.loading === null)
    await flush()
    expect(requests(POOL)[1].query).toEqual({ page: '1' })
    expect(names()).not.toContain(first)
    // With twelve customers, page 1 shows the 1st to the 10th. After one is taken the former 11th
    // moves up to 10th place, so asking page 2 without reading page 1 again would start at the
    // former 12th and miss it.
    await loadMore()
    expect(names()).toEqual(poolNames())
    expect(names()).toHaveLength(11)
    expect(currentRoute()).toBe(SEAS)
  })

  it('"继续新增" on the only row leaves the empty picture without "已全部加载"', async () => {
    // Only the list is overridden. The take is still answered by the demo back-end, so this row
    // carries the id of a customer that can be taken there.
    override(
      'GET',
      POOL,
      ok({
        data: [{ id: 1008, name: '郑洁', is_new: 1, mobile_text: '139****0008' }],
        current_page: 1,
        last_page: 1,
      }),
    )
    await openPool()
    expect(footer()).toBe('已全部加载')
    // Registered before the take, because confirming the modal sends the second list request at
    // once.
    override('GET', POOL, ok({ data: [], current_page: 1, last_page: 1 }))
    await take('郑洁')
    await answerModal(true)
    await until(() => requests(POOL).length === 2 && ui.loading === null)
    await flush()
    expect(pageEl().querySelector('[data-test="empty"]')?.textContent?.trim()).toBe('暂无数据')
    expect(footer()).toBe('')
  })

  it('"跟踪客户" opens my customers on "报备", where the taken customer now is', async () => {
    await openPool()
    await take('邹凯')
    await answerModal(false)
    await until(() => currentRoute() === LIST)
    // The list is the sole entry on the stack, so the pool page was replaced and going back does
    // not return to it. The query's '1' matches the status the record now has.
    expect(stack()).toEqual([{ route: LIST, query: { customer_status: '1' } }])
    expect(customer(1034)).toMatchObject({ status: 1, consultant_id: 303 })
  })

  it('a customer taken meanwhile by someone else is refused and stays in the list', async () => {
    await openPool()
    // Changed after the page has drawn, so the row is still on screen while the back-end already
    // counts the customer as taken.
    customer(1034).status = 1
    await take('邹凯')
    expect(modal()?.content).toBe('该客户已被其他顾问领取')
    await answerModal(true)
    expect(modal()).toBeNull()
    expect(names()).toContain('邹凯')
  })

  it('a double tap takes once', async () => {
    await openPool()
    const button = row('邹凯').querySelector<HTMLElement>('[data-test="take"]')!
    // Both clicks happen with no flush between them, so the second one comes before the first can
    // have been answered.
    button.click()
    button.click()
    await flush()
    expect(requests(TAKE)).toHaveLength(1)
  })

  it('an empty pool shows "暂无数据" and no footer', async () => {
    override('GET', POOL, ok({ data: [], current_page: 1, last_page: 1 }))
    await openPool(MANAGER)
    expect(pageEl().querySelector('[data-test="empty"]')?.textContent?.trim()).toBe('暂无数据')
    expect(footer()).toBe('')
  })
})

describe('find-a-home requests and appointments', () => {
  it('lists the find-a-home requests with their lines, and the number dials', async () => {
    const links = followedLinks()
    await openAs({ consultant: MANAGER }, 'pages/consultant/needsList')
    await until(() => requests('api/Needs/getList').length > 0 && ui.loading === null)
    await flush()
    expect(names()).toEqual(['赵美琳', '林晓雨'])
    const lines = all('row')[1].querySelectorAll('[data-test="line"]')
    expect(Array.from(lines).map((l) => l.textContent?.trim())).toEqual([
      '意向地区：上海市-上海市-浦东新区',
      '意向价格：40000-60000-500-800万',
      '意向面积：90-120㎡',
      '意向户型：三室',
      '提交时间：2026-05-19 21:10:00',
    ])
    const phone = all('row')[1].querySelector<HTMLElement>('[data-test="phone"]')!
    // The counterpart of the pool's masked number: here the handset icon is drawn and a tap
    // follows a tel: link.
    expect(phone.querySelector('.van-icon-phone')).not.toBeNull()
    phone.click()
    await flush()
    expect(links).toEqual(['tel:13800000001'])
    expect(has('button-paging')).toBe(false)
  })

  it('lists the appointments, "新客户" only for is_new 0', async () => {
    // The third entry has no is_new, and its estate_info is an empty array instead of an object,
    // so the page has to cope with both.
    override(
      'POST',
      'api/Appointments/getList',
      ok([
        {
          id: 1,
          name: '林女士',
          mobile: '13800000001',
          is_new: 0,
          estate_info: { estate_name: '徐汇云锦' },
          kan_num: '2',
          att_time: '2026-06-01 14:00',
        },
        {
          id: 2,
          name: '赵女士',
          mobile: '13800000004',
          is_new: 1,
          estate_info: { estate_name: '滨江壹号' },
          kan_num: '1',
          att_time: '2026-06-03 16:00',
        },
        {
          id: 3,
          name: '钱先生',
          mobile: '13800000009',
          estate_info: [],
          kan_num: '3',
          att_time: '2026-06-04 09:00',
        },
      ]),
    )
    await openAs({ consultant: MANAGER }, 'pages/consultant/appointmentsList')
    await until(() => requests('api/Appointments/getList').length > 0 && ui.loading === null)
    await flush()
    // The comparison is with 0 exactly: a missing is_new is undefined and gets no badge, just like
    // 1.
    expect(all('row').map((r) => r.querySelector('[data-test="new"]') !== null)).toEqual([
      true,
      false,
      false,
    ])
    expect(
      Array.from(all('row')[0].querySelectorAll('[data-test="line"]')).map((l) =>
        l.textContent?.trim(),
      ),
    ).toEqual(['意向楼盘：徐汇云锦', '预约人数：2', '预约时间：2026-06-01 14:00'])
    // An empty array has no estate_name, yet the line with its label must still be drawn.
    expect(all('row')[2].textContent).toContain('意向楼盘：')
  })

  // The two pages use different verbs, and the override is registered under the verb of the page
  // being opened.
  it.each([
    ['pages/consultant/needsList', 'GET', 'api/Needs/getList'],
    ['pages/consultant/appointmentsList', 'POST', 'api/Appointments/getList'],
  ] as const)('%s shows "暂无数据" for an empty answer', async (path, verb, api) => {
    // The data is a bare array without current_page or last_page, as neither list is paged.
    override(verb, api, ok([]))
    await openAs({ consultant: MANAGER }, path)
    await until(() => requests(api).length > 0 && ui.loading === null)
    await flush()
    expect(pageEl().querySelector('[data-test="empty"]')?.textContent?.trim()).toBe('暂无数据')
  })
})
