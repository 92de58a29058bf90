/*
 * Covers the two customer lists a consultant works with, their own customers and all customers,
 * along with the search they share. `open` loads either page and waits for its first answer; the
 * cases then compare the tab shown, the queries sent and the rows drawn. A status from the page's
 * query goes to the back-end as given, even when no tab stands for it. A search takes the place of
 * the tab's rows until a tab is tapped again, and a refused search changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  clipboard,
  currentRoute,
  flush,
  followedLinks,
  modal,
  ok,
  openAs,
  pageEl,
  stack,
  tap,
  toast,
  until,
} from '../support/harness'
import { CONSULTANT, MANAGER } from '../support/consultant'

const MINE = 'pages/consultant/customerList'
const ALL = 'pages/consultant/customerAllList'
const DETAIL = 'pages/consultant/trackDetail'
/**
 * Keyed by page route, so `open` and `asked` serve both lists with one path argument.
 */
const LIST_GET = {
  [MINE]: 'api/consultants/customerList',
  [ALL]: 'api/consultants/customerAllList',
}
const SEARCH = 'api/consultants/customerSearch'

const state = () => demo.backend.state

async function open(path: typeof MINE | typeof ALL, query = '', member = MANAGER) {
  await openAs({ consultant: member }, path + query, [DETAIL])
  await until(() => requests(LIST_GET[path]).length > 0 && ui.loading === null)
  await flush()
}

const tabs = () =>
  Array.from(pageEl().querySelectorAll('.van-tab')).map((t) => t.textContent?.trim())
const active = () => pageEl().querySelector('.van-tab--active')?.textContent?.trim()
const names = () => all('name').map((n) => n.textContent)
/**
 * Gives undefined when the paging element is missing and an empty string when it is there without
 * text; the empty list below expects the latter.
 */
const footer = () => pageEl().querySelector('[data-test="button-paging"]')?.textContent?.trim()
const asked = (path: typeof MINE | typeof ALL) => requests(LIST_GET[path]).map((r) => r.query)
const row = (name: string) =>
  all('row').find((r) => r.querySelector('[data-test="name"]')?.textContent === name)!

/** A page of rows named after their status and page. */
function rowsPage(tag: string, page: number, last: number, n = 2) {
  // Ids are built from the page, so rows of different pages never clash at these sizes: page 2
  // gives 200 and 201, named '报备2-0' and '报备2-1', with mobiles ending in 0200 and 0201. The tag
  // tells rows of different tabs apart.
  return ok({
    data: Array.from({ length: n }, (_, i) => ({
      id: page * 100 + i,
      name: `${tag}${page}-${i}`,
      mobile: '1391111' + String(page * 100 + i).padStart(4, '0'),
      is_new: 1,
      tags_arr: [],
    })),
    current_page: page,
    last_page: last,
  })
}

describe('my customers: tabs', () => {
  it.each([
    ['', '报备', '1'],
    ['?customer_status=1', '报备', '1'],
    ['?customer_status=10', '到访', '10'],
    ['?customer_status=2', '成交', '2'],
    ['?customer_status=3', '签约', '3'],
    // A status without a tab is listed as given, under the first tab; the detail opens the list
    // with -1 after "无效", which once added a fifth tab.
    ['?customer_status=-1', '报备', '-1'],
    ['?customer_status=40', '报备', '40'],
    ['?customer_status=0', '报备', '0'],
    ['?customer_status=5', '报备', '5'],
    ['?customer_status=abc', '报备', 'abc'],
  ])('opened with %j highlights "%s" and lists status %s', async (query, tab, status) => {
    // This list has four tabs, so 0, 40 and -1 fall under the first one here, though they have
    // their own tabs in the list of all customers.
    await open(MINE, query)
    expect(tabs()).toEqual(['报备', '到访', '成交', '签约'])
    expect(active()).toBe(tab)
    expect(asked(MINE)).toEqual([{ consultant_id: '301', page: '1', status }])
  })

  it("lists the signed-in consultant's own customers of the status, with their lines", async () => {
    await open(MINE)
    const mine = state().customers.filter((c) => c.consultant_id === 301 && c.status === 1)
    // The first page shows at most ten customers, the last ten in stored order. Sets are compared,
    // so the order on the screen is not checked.
    expect(new Set(names())).toEqual(new Set(mine.slice(-10).map((c) => c.name)))
    const zhang = row('张伟')
    expect(zhang.querySelector('[data-test="new"]')?.textContent).toBe('新客户')
    expect(zhang.querySelector('[data-test="source"]')?.textContent).toBe('来源：经纪人报备')
    expect(zhang.querySelector('[data-test="phone"]')?.textContent?.trim()).toBe('13911110001')
    expect(zhang.querySelector('[data-test="copy"]')?.textContent?.trim()).toBe('复制号码')
    const li = row('李娜')
    expect(li.querySelector('[data-test="new"]')).toBeNull()
    expect(Array.from(li.querySelectorAll('[data-test="tag"]')).map((t) => t.textContent)).toEqual([
      '高意向',
    ])
  })

  it('a tab tap starts the chosen status again at page 1', async () => {
    override('GET', LIST_GET[MINE], rowsPage('报备', 1, 3))
    await open(MINE)
    for (const p of [2, 3]) {
      // The answer for the next page is put in place before the tap that asks for it.
      override('GET', LIST_GET[MINE], rowsPage('报备', p, 3))
      await tap('加载更多')
      // Opening made one request and each tap adds one, so the count equals the page number just
      // loaded.
      await until(() => asked(MINE).length === p && ui.loading === null)
      await flush()
    }
    // Three pages of two rows are joined to six, and as page 3 is also the last page the footer
    // announces the end.
    expect(names()).toHaveLength(6)
    expect(footer()).toBe('已全部加载')
    override('GET', LIST_GET[MINE], rowsPage('到访', 1, 1))
    await tap('到访')
    await until(() => asked(MINE).length === 4 && ui.loading === null)
    await flush()
    // The fourth request asks for page 1, not page 4, and the six earlier rows must be replaced
    // rather than kept above the new ones.
    expect(asked(MINE)[3]).toMatchObject({ page: '1', status: '10' })
    expect(names()).toEqual(['到访1-0', '到访1-1'])
    expect(active()).toBe('到访')
  })

  it('an empty status shows "暂无数据" without "已全部加载"', async () => {
    // Page 1 of 1 is also a last page, yet with no rows the end-of-list text must stay away.
    override('GET', LIST_GET[MINE], ok({ data: [], current_page: 1, last_page: 1 }))
    await open(MINE)
    expect(pageEl().querySelector('[data-test="empty"]')?.textContent?.trim()).toBe('暂无数据')
    expect(footer()).toBe('')
  })
})

describe('my customers: the row controls', () => {
  it('"复制号码" offers the number and copies it only on "复制号码"', async () => {
    // Recording starts before the page opens; the returned array fills as copies are made, so it
    // can be read at the end.
    const copied = clipboard()
    await open(MINE)
    row('张伟').querySelector<HTMLElement>('[data-test="copy"]')!.click()
    await flush()
    expect(modal()).toMatchObject({
      content: '13911110001',
      confirmText: '复制号码',
      showCancel: true,
    })
    await answerModal(true)
    expect(copied).toEqual(['13911110001'])
    expect(toast()).toEqual({ title: '复制成功', icon: 'success' })
    expect(currentRoute()).toBe(MINE)
  })

  it('cancel copies nothing and shows no toast', async () => {
    const copied = clipboard()
    await open(MINE)
    row('张伟').querySelector<HTMLElement>('[data-test="copy"]')!.click()
    await flush()
    await answerModal(false)
    expect(copied).toEqual([])
    expect(toast()).toBeNull()
    expect(currentRoute()).toBe(MINE)
  })

  it('a tap on the number dials it without opening the row', async () => {
    const links = followedLinks()
    await open(MINE)
    // The number lies inside the row, whose own tap opens the detail. If the click got through to
    // the row, the route would change.
    row('张伟').querySelector<HTMLElement>('[data-test="phone"]')!.click()
    await flush()
    expect(links).toEqual(['tel:13911110001'])
    expect(currentRoute()).toBe(MINE)
  })

  it('a tap elsewhere on the row opens its detail above the list', async () => {
    await open(MINE)
    row('张伟').querySelector<HTMLElement>('[data-test="source"]')!.click()
    await until(() => currentRoute() === DETAIL)
    // Index 1 is the entry above the list, so the list is still there to go back to.
    expect(stack()[1]).toEqual({ route: DETAIL, query: { customer_id: '1001' } })
  })
})

describe('the search', () => {
  async function search(keyword: string) {
    const input = pageEl().querySelector<HTMLInputElement>('[data-test="search"] input')!
    // The value is announced with an input event before Enter, because setting it from a script
    // fires none and the search would run with the old keyword.
    input.value = keyword
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await until(() => requests(SEARCH).length > 0 && ui.loading === null)
    await flush()
  }

  // A search from one's own list carries the consultant's id to narrow it; the one over all
  // customers sends the keyword alone.
  it.each([
    [MINE, { consultant_id: '303', keyword: '许' }, ['许静']],
    [ALL, { keyword: '许' }, ['许静']],
  ] as const)('%s sends %j and shows only the results', async (path, query, found) => {
    // The list of all customers needs the manager, since a plain consultant is refused there.
    await open(path, '', path === MINE ? CONSULTANT : MANAGER)
    await search('许')
    expect(requests(SEARCH).map((r) => r.query)).toEqual([query])
    expect(names()).toEqual(found)
    // The tab's pages are not added below the results.
    expect(pageEl().querySelector('[data-test="button-paging"]')).toBeNull()
  })

  it('a tab tap after a search lists the tab again', async () => {
    await open(MINE, '', CONSULTANT)
    await search('许')
    await tap('报备')
    // '报备' was already the active tab, so the second request shows that tapping it loads the list
    // again even though the tab does not change.
    await until(() => asked(MINE).length === 2 && ui.loading === null)
    await flush()
    expect(names().sort()).toEqual(['张晓燕', '许静'].sort())
  })

  it('a refused search leaves the rows as they were', async () => {
    await open(MINE, '', CONSULTANT)
    const before = names()
    override('GET', SEARCH, { envelope: { code: 1, msg: '请输入客户姓名或手机号' } })
    await search('')
    // The empty keyword is sent and not held back by the page; the refusal comes with the answer.
    expect(requests(SEARCH)[0].query).toEqual({ consultant_id: '303', keyword: '' })
    expect(modal()?.content).toBe('请输入客户姓名或手机号')
    expect(names()).toEqual(before)
  })
})

describe('all customers', () => {
  it('has seven tabs and sends the stored consultant with the status', async () => {
    await open(ALL)
    expect(tabs()).toEqual(['报备', '到访', '成交', '签约', '公海', '解约', '无效'])
    expect(active()).toBe('报备')
    expect(asked(ALL)).toEqual([{ page: '1', status: '1', consultant_id: '301' }])
  })

  // Status 5 has no tab here either: the first one is highlighted, but 5 is still what gets asked
  // for.
  it.each([
    ['0', '公海'],
    ['40', '解约'],
    ['-1', '无效'],
    ['5', '报备'],
  ])('opened with status %s highlights "%s"', async (status, label) => {
    await open(ALL, '?customer_status=' + status)
    expect(active()).toBe(label)
    expect(asked(ALL)[0].status).toBe(status)
  })

  it('rows show the estate, the broker and the consultant ("无" when none), the join time and "详情"', async () => {
    await open(ALL)
    // 王磊 holds no consultant and comes on the second page.
    await tap('加载更多')
    await until(() => asked(ALL).length === 2 && ui.loading === null)
    await flush()
    expect(asked(ALL)[1]).toEqual({ page: '2', status: '1', consultant_id: '301' })
    const wang = row('王磊')
    const line = (test: string) => wang.querySelector(`[data-test="${test}"]`)?.textContent?.trim()
    expect(line('estate')).toBe('意向楼盘：' + state().estates.find((e) => e.id === 1)!.estate_name)
    expect(line('people')?.replace(/\s+/g, '')).toBe('经纪人：王建国置业顾问：无')
    expect(line('joined')).toBe('加入时间：2026-05-10 14:20:00')
    expect(line('detail')).toBe('详情')
    // Rows of this list carry no copy button, unlike those of the consultant's own list.
    expect(wang.querySelector('[data-test="copy"]')).toBeNull()
    wang.querySelector<HTMLElement>('[data-test="detail"]')!.click()
    await until(() => currentRoute() === DETAIL)
    expect(stack()[1].query).toEqual({ customer_id: '1003' })
  })

  it('is refused to a consultant who is no manager', async () => {
    // The page does send its request, which `open` waits for; the refusal comes back as the modal
    // and no rows are drawn.
    await open(ALL, '', CONSULTANT)
    expect(modal()?.content).toBe('只有置业经理才能进行此操作')
    expect(names()).toEqual([])
  })
})
