/*
 * Checks the two listing home pages, the one with sale types and tabs and the digital-asset one,
 * against the demo backend. openHome stores a city, opens the page and waits for the first rows;
 * tests then tap or fire page hooks, and compare the screen with listed() and the requests with
 * sent(). Overrides go in after openHome, since each stands for one coming request and later ones
 * get demo rows again. Much of the work is timing: answers that are late, failed or asked for
 * twice must not spoil the tab, rows or footer on show.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { setStorageSync } from '@/kit'
import { callPageHook, topPage } from '@/kit/router'
import { demo, heldAnswer, override, requests } from '../support/backend'
import { all, el, flush, ok, openAs, stack, text, until } from '../support/harness'

const HOME = 'house/house/house'
const DIGITAL = 'house/shuzi/index'
const LST = 'house/api.House/getLst'
const CONFIG = 'house/api.config/getConfig'

const TARGETS = [
  'pages/index/city',
  'house/house/detail',
  'house/shuzi/detail',
  'house/house/list',
  'house/shuzi/list',
  'house/trust/trust',
  'house/region/region',
  'house/brokerList/brokerList',
  'house/trust/trustList',
]

const state = () => demo.backend.state
const titles = () => all('listing-title').map((t) => t.textContent!.trim())
const tabs = () => all('listings-tab').map((t) => t.textContent!.trim())
const activeTab = () =>
  all('listings-tab')
    .find((t) => t.className.includes('--on'))
    ?.textContent?.trim()
const footer = () => el('load-more').dataset.status
const sent = () => requests(LST).map((r) => r.query)

/** Listed Shanghai listings of a sale type and tab, as the server orders them. */
const listed = (sale: string, group: string) =>
  state().houses.filter(
    (h) =>
      h.status === 1 &&
      h.city_code === '310100' &&
      h.sale_type === sale &&
      (group === 'tuijian' ? h.is_recommend === 1 : h.model_group === group),
  )

/**
 * The city is stored before the page opens because the first list request already carries its
 * code. The wait needs at least one row, so a home whose first list is empty or fails cannot be
 * opened through this helper.
 */
async function openHome(path: string, query = '') {
  setStorageSync('city_code', '310100')
  setStorageSync('city_name', '上海')
  await openAs(0, `/${path}${query}`, TARGETS)
  await until(() => all('listing-row').length > 0)
}

async function reachBottom() {
  callPageHook(topPage()!, 'onReachBottom')
  await flush()
}

describe('listings home', () => {
  it.each([
    ['chuzu', '资产租赁', 2],
    ['chushou', '资产交易', 2],
    ['touzi', '资产投资', 1],
  ])('a "%s" home is titled %s and shows %i grid(s)', async (sale, title, grids) => {
    await openHome(HOME, '?sale_type=' + sale)
    expect(topPage()!.nav.title).toBe(title)
    // A hidden grid may stay in the document with display none, so the count goes by style and not
    // by presence.
    expect(all('listings-grid').filter((g) => g.style.display !== 'none')).toHaveLength(grids)
    const cells = all('grid-cell').map((c) => c.textContent!.trim())
    const nav = [
      '住宅',
      '商业',
      '写字楼',
      '土地',
      '我要委托',
      '小区列表',
      '经纪人',
      '委托记录',
      '二手房',
      '租房',
      '商业地产',
    ]
    // The investment home has exactly these eleven cells; on the other two only the first four,
    // the links between homes, are checked.
    if (sale === 'touzi') expect(cells).toEqual(nav)
    else expect(cells.slice(0, 4)).toEqual(['资产投资', '资产交易', '资产租赁', '数字资产'])
    expect(sent()[0]).toEqual({ city_code: '310100', model_group: 'tuijian', sale_type: sale })
    expect(titles()).toEqual(
      listed(sale, 'tuijian')
        .slice(0, 10)
        .map(
          (h) =>
            `[${{ chuzu: '资产租赁', chushou: '资产交易', touzi: '资产投资' }[sale]}]${h.title}`,
        ),
    )
  })

  it('draws "推荐" and the model groups in the server order; a tab asks its group from page 1', async () => {
    await openHome(HOME, '?sale_type=chushou')
    expect(tabs()).toEqual(['推荐', '住宅', '商业', '写字楼', '土地', '数字资产'])
    expect(activeTab()).toBe('推荐')
    // Page 2 is loaded first so that the tab change has something to reset: the next request must
    // carry no page at all, which is how page 1 is asked.
    await reachBottom()
    await until(() => all('listing-row').length > 10)
    all('listings-tab')[4].click()
    await until(
      () => titles().length > 0 && activeTab() === '土地' && !titles()[0].includes('住宅'),
    )
    await flush()
    expect(sent().at(-1)).toEqual({
      city_code: '310100',
      model_group: 'tudi',
      sale_type: 'chushou',
    })
    expect(titles()).toEqual(
      listed('chushou', 'tudi')
        .slice(0, 10)
        .map((h) => '[资产交易]' + h.title),
    )
    // Fault pinned: after a tab change the footer stayed as the old tab left it.
    expect(footer()).toBe('more')
    all('listings-tab')[0].click()
    await flush()
    expect(sent().at(-1)!.model_group).toBe('tuijian')
  })

  it('draws only the newest tab: a late answer of a tab left since is dropped', async () => {
    await openHome(HOME, '?sale_type=chushou')
    const slow = heldAnswer({
      code: 0,
      msg: '',
      data: { data: [{ id: 999, title: '迟到的住宅' }], current_page: 1, last_page: 1 },
    })
    // This answer is taken by the request of tab 1 and held back; the request of tab 2 gets demo
    // rows at once. Releasing it only after tab 2 is drawn makes the older answer the last to
    // arrive.
    override('GET', LST, slow.answer)
    all('listings-tab')[1].click()
    await flush()
    all('listings-tab')[2].click()
    await until(() => activeTab() === '商业' && titles().length > 0)
    slow.release()
    await flush()
    expect(text()).not.toContain('迟到的住宅')
    expect(titles()).toEqual(
      listed('chushou', 'shangye')
        .slice(0, 10)
        .map((h) => '[资产交易]' + h.title),
    )
  })

  it('pages on reaching the bottom, one page at a time, and ends with "no-more"', async () => {
    await openHome(HOME, '?sale_type=chuzu')
    const rows = listed('chuzu', 'tuijian')
    // With ten rows or fewer there would be no second page and the rest of the test would prove
    // nothing.
    expect(rows.length).toBeGreaterThan(10)
    expect(footer()).toBe('more')
    const extra = (id: number) => ({ id, title: '第二页' + id, sale_type_text: '资产租赁' })
    override('GET', LST, ok({ data: [extra(901), extra(902)], current_page: 2, last_page: 3 }))
    // Two bottoms while page 2 is on its way ask it once.
    callPageHook(topPage()!, 'onReachBottom')
    callPageHook(topPage()!, 'onReachBottom')
    // A single tick, not a flush, so that the footer is read while page 2 is still on its way.
    await nextTick()
    expect(footer()).toBe('loading')
    await until(() => all('listing-row').length === 12)
    expect(sent().map((q) => q.page)).toEqual([undefined, '2'])
    // Fault pinned: the footer stayed "loading" once the page had arrived.
    expect(footer()).toBe('more')
    await reachBottom()
    await until(() => all('listing-row').length > 12)
    expect(sent().map((q) => q.page)).toEqual([undefined, '2', '3'])
    // Page 3 was the last, yet the footer still says more: it turns to no-more only on the next
    // reach of the bottom, which sends nothing.
    expect(footer()).toBe('more')
    await reachBottom()
    expect(sent()).toHaveLength(3)
    expect(footer()).toBe('no-more')
  })

  it('a next page that fails is asked again, not skipped', async () => {
    await openHome(HOME, '?sale_type=chuzu')
    // Only the first try of page 2 fails. The page number must move on only with a good answer, so
    // the second reach asks 2 again and not 3.
    override('GET', LST, { status: 502 })
    await reachBottom()
    await until(() => footer() !== 'loading')
    expect(all('listing-row')).toHaveLength(10)
    await reachBottom()
    await until(() => all('listing-row').length > 10)
    expect(sent().map((q) => q.page)).toEqual([undefined, '2', '2'])
  })

  it('every link carries the sale type on; a row opens the listing detail', async () => {
    await openHome(HOME, '?sale_type=chushou')
    el('city').click()
    await flush()
    expect(stack().at(-1)).toEqual({ route: 'pages/index/city', query: { sale_type: 'chushou' } })
    await openHome(HOME, '?sale_type=chushou')
    // Cell 3 is 数字资产, the fourth of the links between homes; the stack then holds the home and the
    // opened page.
    all('grid-cell')[3].click()
    await until(() => stack().length === 2)
    expect(stack().at(-1)).toEqual({ route: 'house/shuzi/index', query: { sale_type: 'chushou' } })
  })

  // A model-group cell keeps the sale type of the home, while a link to another home replaces it,
  // here chushou by touzi.
  it.each([
    [
      '住宅',
      { route: 'house/house/list', query: { model_group: 'zhuzhai', sale_type: 'chushou' } },
    ],
    ['资产投资', { route: 'house/house/house', query: { sale_type: 'touzi' } }],
  ])('the grid cell %s opens %j', async (label, target) => {
    await openHome(HOME, '?sale_type=chushou')
    all('grid-cell')
      .find((c) => c.textContent!.trim() === label)!
      .click()
    await until(() => stack().length === 2)
    expect(stack().at(-1)).toEqual(target)
  })

  it('a row opens house/house/detail with its id and the sale type', async () => {
    await openHome(HOME, '?sale_type=chushou')
    const first = listed('chushou', 'tuijian')[0]
    all('listing-row')[0].click()
    await flush()
    expect(stack().at(-1)).toEqual({
      route: 'house/house/detail',
      query: { house_id: String(first.id), sale_type: 'chushou' },
    })
  })

  it('shows at most three tags of a listing', async () => {
    await openHome(HOME, '?sale_type=chushou')
    const many = {
      id: 1,
      title: '五个标签',
      tags_arr: ['a', 'b', 'c', 'd', 'e'],
      sale_type_text: '资产交易',
    }
    override('GET', LST, ok({ data: [many], current_page: 1, last_page: 1 }))
    all('listings-tab')[1].click()
    await until(() => titles()[0] === '[资产交易]五个标签')
    expect(all('listing-tag').map((t) => t.textContent)).toEqual(['a', 'b', 'c'])
  })

  it('a failed show keeps the tabs, banners and rows of the last one; a failed tab offers a retry', async () => {
    await openHome(HOME, '?sale_type=chushou')
    const rows = titles()
    override('GET', CONFIG, { status: 502 })
    override('GET', LST, { status: 502 })
    callPageHook(topPage()!, 'onShow')
    // One request of each kind came from opening, so a count of two means that both requests of
    // the show have gone out.
    await until(() => requests(LST).length === 2 && requests(CONFIG).length === 2)
    await flush()
    expect([tabs().length, titles()]).toEqual([6, rows])
    expect(all('banner').length).toBeGreaterThan(0)
    expect(all('load-failed')).toHaveLength(0)

    // The earlier 502 was used up by the show, so the tab needs its own. A newly chosen tab has no
    // earlier rows to keep, so here the failure is shown, and not as an empty list.
    override('GET', LST, { status: 502 })
    all('listings-tab')[1]!.click()
    await until(() => all('load-failed').length > 0)
    expect(all('load-failed')).toHaveLength(1)
    expect(text()).not.toContain('暂无')
  })
})

describe('digital-asset home', () => {
  it('has no tabs, its own grid and search text, and always asks "tuijian"', async () => {
    await openHome(DIGITAL)
    expect(topPage()!.nav.title).toBe('数字资产')
    expect(all('listings-tab')).toHaveLength(0)
    expect(all('grid-cell').map((c) => c.textContent!.trim())).toEqual(['数字藏品', '资产交易'])
    expect(el('search-link').textContent).toContain('请输入数字资产信息进行查询')
    // Without a sale type in the address the request still carries the field, as an empty string.
    expect(sent()[0]).toEqual({ city_code: '310100', model_group: 'tuijian', sale_type: '' })
  })

  it('its rows open the digital-asset detail; a grid link without a home sale type gets none', async () => {
    await openHome(DIGITAL)
    all('grid-cell')[0].click()
    await flush()
    // Unlike the list request, the link leaves sale_type out altogether when the home has none.
    expect(stack().at(-1)).toEqual({ route: 'house/shuzi/list', query: { model_group: 'shuzi' } })
  })

  it('a row opens house/shuzi/detail', async () => {
    await openHome(DIGITAL, '?sale_type=touzi')
    all('listing-row')[0].click()
    await flush()
    expect(stack().at(-1)!.route).toBe('house/shuzi/detail')
    expect(stack().at(-1)!.query.sale_type).toBe('touzi')
  })
})
