/*
 * Checks the broker's list of reported customers: its status tabs, the content of a row and the
 * paging by button. Tests on plain content mostly use the demo customers, while the paging tests
 * feed pages made by `rowsPage`, whose names tell which tab and page a row came from. Overrides
 * are used up in the order they were registered, so a test sets the next answer just before the
 * action that asks for it. The later tests play requests against each other, and there the delays
 * decide what is proved.
 */
import { describe, expect, it } from 'vitest'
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
  tap,
  tapTest,
  text,
  until,
  passTime,
  useFakeClock,
} from '../support/harness'

const LIST = 'pages/broker/recommendList'
const GET = 'api/brokers/recommendList'

/**
 * The extra routes are pages the list can lead to. The paging footer serves as the sign that the
 * list has been drawn, and it also appears for a member who gets no rows.
 */
async function open(member = 1) {
  await openAs(member, LIST, ['pages/broker/recommendDetail', 'pages/broker/register_person'])
  await until(() => !!pageEl().querySelector('[data-test="button-paging"]'))
  await flush()
}

const names = () => all('name').map((n) => n.textContent)
/**
 * The footer text tells the paging state: "加载更多", "加载中...", "已全部加载", or empty when there are no
 * rows.
 */
const footer = () => pageEl().querySelector('[data-test="button-paging"]')!.textContent!.trim()
/**
 * The queries of the list requests in the order they were sent. The values are strings, so page 1
 * reads '1'.
 */
const asked = () => requests(GET).map((r) => r.query)

/** A page of customer rows named after their tab and page. */
function rowsPage(tag: string, page: number, last: number, n = 2) {
  // Ids are page * 100 + i, so page 2 gives 200 and 201 and no id repeats between pages while n
  // stays at 100 or less. Two tabs do share ids; their rows differ by name.
  return ok({
    data: Array.from({ length: n }, (_, i) => ({
      id: page * 100 + i,
      name: `${tag}${page}-${i}`,
      sex: 1,
      mobile: '139****0000',
      check_status: 'pass',
      create_time: '2026-05-20 10:00:00',
      status_text: tag,
    })),
    current_page: page,
    last_page: last,
  })
}

describe('report tracking list: tabs and rows', () => {
  it('opens on "报备" with the five tabs and the broker\'s reports of that status', async () => {
    await open()
    const tabs = Array.from(pageEl().querySelectorAll('.van-tab')).map((t) => t.textContent?.trim())
    expect(tabs).toEqual(['报备', '到访', '成交', '签约', '无效'])
    expect(asked()).toEqual([{ status: '1', page: '1' }])
    const mine = demo.backend.state.customers.filter((c) => c.broker_id === 201 && c.status === 1)
    // A page holds up to 10 rows, so the first one shows the smaller of 10 and the number of
    // matching reports.
    expect(all('row')).toHaveLength(Math.min(mine.length, 10))
    expect(all('status').every((s) => s.textContent?.trim() === '报备')).toBe(true)
  })

  it('shows the check badges, the sex icons, the phone and the time', async () => {
    await open()
    // Looks a row up by text it contains; a name not on the first page makes the next read throw.
    const row = (name: string) => all('row').find((r) => r.textContent?.includes(name))!
    expect(row('蒋超').querySelector('[data-test="badge"]')?.textContent).toBe('待审核')
    const rejected = row('王磊').querySelector('[data-test="badge"]')!
    expect(rejected.textContent).toBe('审核不通过')
    expect(rejected.className).toContain('--grey')
    // A passed report carries no badge at all, not an empty one.
    expect(row('秦雪').querySelector('[data-test="badge"]')).toBeNull()
    expect(row('秦雪').querySelector('[data-test="sex"]')?.getAttribute('data-sex')).toBe('female')
    expect(row('孔亮').querySelector('[data-test="sex"]')?.getAttribute('data-sex')).toBe('male')
    expect(row('秦雪').textContent).toContain('13911110017')
    expect(row('秦雪').textContent).toContain('2026-05-18 09:12:00')
    // The list shows the check state only, never the manager's message.
    expect(text()).not.toContain('客户已在案场登记')
  })

  it('a row without a known sex has no icon', async () => {
    override(
      'GET',
      GET,
      ok({ data: [{ id: 1, name: '无性别', sex: 0 }], current_page: 1, last_page: 1 }),
    )
    await open()
    expect(has('sex')).toBe(false)
  })

  it('a tap on a row opens its detail above the list; coming back keeps the rows', async () => {
    await open()
    const before = names()
    all('row')[0].click()
    await until(() => currentRoute() === 'pages/broker/recommendDetail')
    expect(stack().map((s) => s.route)).toEqual([LIST, 'pages/broker/recommendDetail'])
    expect(stack()[1].query).toEqual({ customer_id: '1024' })
    await navigateBack()
    await flush()
    expect(names()).toEqual(before)
    // Still one request after the return: the rows were kept, not fetched again.
    expect(requests(GET)).toHaveLength(1)
  })

  it('a tab lists its status; an "unpass" customer shows its badge and status text', async () => {
    override(
      'GET',
      GET,
      ok({
        data: [{ id: 9, name: '驳回客户', sex: 2, check_status: 'unpass', status_text: '无效' }],
        current_page: 1,
        last_page: 1,
      }),
    )
    await open()
    // The first answer was used up by opening the page; this one is for the request the tab sends.
    override(
      'GET',
      GET,
      ok({
        data: [{ id: 9, name: '驳回客户', sex: 2, check_status: 'unpass', status_text: '无效' }],
        current_page: 1,
        last_page: 1,
      }),
    )
    await tap('无效')
    // The tab "无效" asks for status -1.
    expect(asked().at(-1)).toEqual({ status: '-1', page: '1' })
    expect(all('badge').map((b) => b.textContent)).toEqual(['审核不通过'])
    expect(all('status').map((b) => b.textContent?.trim())).toEqual(['无效'])
  })

  it('a tab without reports shows "暂无数据" and nothing in the footer', async () => {
    await open()
    await tap('签约')
    // Accepts either outcome, because the demo data decide whether this tab has rows. The forced
    // empty answer below then covers the empty case for certain.
    await until(() => text().includes('暂无数据') || all('row').length > 0)
    const signed = demo.backend.state.customers.filter((c) => c.broker_id === 201 && c.status === 3)
    expect(all('row')).toHaveLength(signed.length)
    override('GET', GET, ok({ data: [], current_page: 1, last_page: 1 }))
    await tap('到访')
    expect(text()).toContain('暂无数据')
    expect(footer()).toBe('')
  })

  it('a member who is no broker sees the refusal, then the offer to register', async () => {
    await open(0)
    expect(modal()?.content).toBe('您还不是经纪人，请先注册成为经纪人')
    // The two dialogs come one after the other: the offer to register appears once the refusal has
    // been answered.
    await answerModal(true)
    expect(modal()).toMatchObject({
      content: '您还不是经纪人，立即申请成为经纪人！',
      confirmText: '立即申请',
    })
    expect(all('row')).toHaveLength(0)
  })
})

describe('report tracking list: button paging', () => {
  it('one page: no button, "已全部加载" under the rows', async () => {
    override('GET', GET, rowsPage('报备', 1, 1))
    await open()
    expect(has('load-more')).toBe(false)
    expect(footer()).toBe('已全部加载')
  })

  it('three pages: "加载中..." until page 2 arrives 100 ms after the tap; "已全部加载" after page 3', async () => {
    override('GET', GET, rowsPage('报备', 1, 3))
    await open()
    expect(footer()).toBe('加载更多')
    override('GET', GET, rowsPage('报备', 2, 3))
    await tapTest('load-more')
    expect(footer()).toBe('加载中...')
    // The tap changes the footer at once but sends nothing yet; page 2 is asked for when the 100
    // ms have passed.
    expect(requests(GET)).toHaveLength(1)
    // Both conditions are needed: the count rises as soon as the request is sent, while the footer
    // changes when the answer has been handled.
    await until(() => requests(GET).length === 2 && footer() !== '加载中...')
    expect(asked()[1]).toEqual({ status: '1', page: '2' })
    expect(names()).toEqual(['报备1-0', '报备1-1', '报备2-0', '报备2-1'])
    expect(footer()).toBe('加载更多')
    override('GET', GET, rowsPage('报备', 3, 3))
    await tapTest('load-more')
    await until(() => footer() === '已全部加载')
    expect(names()).toHaveLength(6)
    expect(has('load-more')).toBe(false)
  })

  it("the demo broker's reports run to a second page", async () => {
    await open()
    expect(all('row')).toHaveLength(10)
    await tapTest('load-more')
    await until(() => footer() === '已全部加载')
    const mine = demo.backend.state.customers.filter((c) => c.broker_id === 201 && c.status === 1)
    expect(all('row')).toHaveLength(mine.length)
    // Names are compared as a set to show that no customer appears twice where the two pages meet.
    // This relies on the demo names of these reports being distinct.
    expect(new Set(names()).size).toBe(mine.length)
  })

  it('on the third page of "报备", choosing "到访" empties the rows and fetches page 1 of 10', async () => {
    override('GET', GET, rowsPage('报备', 1, 3))
    await open()
    // `p` is both the page to fetch and the number of requests expected by then, since opening
    // already sent the one for page 1.
    for (const p of [2, 3]) {
      override('GET', GET, rowsPage('报备', p, 3))
      await tapTest('load-more')
      await until(() => requests(GET).length === p && footer() !== '加载中...')
    }
    expect(names()).toHaveLength(6)
    override('GET', GET, rowsPage('到访', 1, 2))
    await tap('到访')
    // The page number must go back to 1; carrying on from page 3 would skip the start of the new
    // tab.
    expect(asked().at(-1)).toEqual({ status: '10', page: '1' })
    expect(names()).toEqual(['到访1-0', '到访1-1'])
    expect(footer()).toBe('加载更多')
  })

  it('tapping the chosen tab again lists its first page once', async () => {
    override('GET', GET, rowsPage('报备', 1, 2))
    await open()
    // The first tap gets a slow answer and the second an immediate one, so the older answer
    // arrives last. Two clicks without a wait between them keep both requests open together.
    override('GET', GET, { delay: 40, envelope: rowsPage('报备', 1, 2).envelope })
    override('GET', GET, rowsPage('报备', 1, 2))
    const tab = Array.from(pageEl().querySelectorAll<HTMLElement>('.van-tab')).find((t) =>
      t.textContent?.includes('报备'),
    )!
    tab.click()
    tab.click()
    // 80 ms outlasts the 40 ms answer, so a late append would be visible by now as four rows in
    // place of two.
    await new Promise((r) => setTimeout(r, 80))
    await flush()
    expect(asked().slice(1)).toEqual([
      { status: '1', page: '1' },
      { status: '1', page: '1' },
    ])
    expect(names()).toEqual(['报备1-0', '报备1-1'])
  })

  it('never mixes the rows of two tabs: a late answer of the tab left is dropped', async () => {
    override('GET', GET, rowsPage('报备', 1, 3))
    await open()
    // Page 2 of "报备" is still on its way when "成交" is chosen.
    override('GET', GET, { delay: 60, envelope: rowsPage('报备', 2, 3).envelope })
    await tapTest('load-more')
    // 110 ms is just past the 100 ms wait, so page 2 has been asked for, but its answer needs 60
    // ms more and is due at about 160 ms. The tab is tapped in between.
    await new Promise((r) => setTimeout(r, 110))
    override('GET', GET, rowsPage('成交', 1, 1))
    await tap('成交')
    // Takes the clock to about 190 ms, beyond the late answer. Without this wait the test would
    // pass even if the old rows were added.
    await new Promise((r) => setTimeout(r, 80))
    await flush()
    expect(asked().map((q) => q.status)).toEqual(['1', '1', '2'])
    expect(names()).toEqual(['成交1-0', '成交1-1'])
    expect(footer()).toBe('已全部加载')
  })

  it('a tab chosen during the 100 ms wait keeps the next page of the tab left unasked', async () => {
    override('GET', GET, rowsPage('报备', 1, 3))
    await open()
    // On the fake clock, so the tab is chosen inside the wait however slow the machine is.
    useFakeClock()
    await tapTest('load-more')
    override('GET', GET, rowsPage('签约', 1, 1))
    await tap('签约')
    // 150 ms goes past the end of the 100 ms wait, so a page request that was not cancelled would
    // show up in the list below.
    await passTime(150)
    expect(asked()).toEqual([
      { status: '1', page: '1' },
      { status: '3', page: '1' },
    ])
    expect(names()).toEqual(['签约1-0', '签约1-1'])
  })

  it('a refused page keeps the rows and offers the same page again', async () => {
    override('GET', GET, rowsPage('报备', 1, 3))
    await open()
    // The refusal is a code in the envelope, not a failed HTTP status.
    override('GET', GET, { envelope: { code: 1, msg: '服务繁忙' } })
    await tapTest('load-more')
    await until(() => modal() !== null)
    expect(modal()?.content).toBe('服务繁忙')
    expect(names()).toEqual(['报备1-0', '报备1-1'])
    expect(footer()).toBe('加载更多')
    override('GET', GET, rowsPage('报备', 2, 3))
    await tapTest('load-more')
    await until(() => names().length === 4)
    // Page 2 again, not 3: a refused page must not move the counter on, or its rows would be lost
    // from the list.
    expect(asked().at(-1)).toEqual({ status: '1', page: '2' })
  })
})
