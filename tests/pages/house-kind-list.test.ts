import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/kit'
import { callPageHook, topPage } from '@/kit/router'
import { demo, override, requests } from '../support/backend'
import {
  all,
  el,
  flush,
  ok,
  openPage,
  pageEl,
  stack,
  standInPages,
  tap,
  tapTest,
  text,
  until,
} from '../support/harness'

const LIST = 'house/api.House/getSearchListByParam'
const OPTIONS = 'house/api.config/getHouseListParamConfig'

const titles = () => all('listing-title').map((t) => t.textContent!.trim())
const cells = () => all('filter-cell').map((c) => c.textContent!.trim())
const asked = () => requests(LIST).map((r) => r.query)
const lastAsked = () => asked().at(-1)!
/**
 * Collects the marks of both choice styles, options and tags, in document order. Panel 4 holds two
 * groups, so it can give two entries.
 */
const marked = () =>
  Array.from(pageEl().querySelectorAll('.filter-bar__option--on, .filter-bar__tag--on')).map((o) =>
    o.textContent!.trim(),
  )
/**
 * Repeats in the test what an unfiltered list should hold: same group, same city, status 1, in
 * stored order. The order matters because callers compare the first ten titles and take entry 0 as
 * the first row.
 */
const kind = (group: string, city = '310100') =>
  demo.backend.state.houses.filter(
    (h) => h.model_group === group && h.city_code === city && h.status === 1,
  )

function inCity(code: string, name: string) {
  setStorageSync('city_code', code)
  setStorageSync('city_name', name)
}

async function open(group: string) {
  standInPages([
    'pages/index/city',
    'house/search/search',
    `house/${group}/detail`,
    'pages/user/vip',
  ])
  await openPage(`/house/${group}/list`)
  // Waits for the list request and the options request, in whichever order they go out; the flush
  // then lets the answers reach the page.
  await until(() => asked().length > 0 && requests(OPTIONS).length > 0)
  await flush()
}

/** Opens panel n (1 to 4) and taps the choices. */
async function pick(n: number, ...labels: string[]) {
  // n counts from 1, the cells from 0. Without labels this only opens the panel, which is how
  // tests get to read its marks.
  all('filter-cell')[n - 1]!.click()
  await flush()
  for (const label of labels) await tap(label)
}

describe('older kind lists', () => {
  beforeEach(() => inCity('310100', '上海'))

  it.each(['ershoufang', 'shangye', 'zufang'])(
    '%s: asks for its own kind in the stored city and opens its own detail',
    async (group) => {
      await open(group)
      expect(el('city').textContent).toContain('上海')
      // An exact match: unused filters go out as empty strings rather than being left out, and the
      // page number is compared as text.
      expect(lastAsked()).toEqual({
        city_code: '310100',
        model_group: group,
        sale_type: '',
        select_city_area: '',
        select_house_search_type: '',
        select_house_search_price: '',
        select_house_search_area: '',
        select_house_search_release_type: '',
        page: '1',
      })
      expect(requests(OPTIONS)[0]!.query).toEqual({ city_code: '310100' })
      expect(titles()).toEqual(
        kind(group)
          .slice(0, 10)
          .map((h) => h.title),
      )
      expect(cells()).toEqual(['区域', '户型', '价格', '更多'])
      all('listing-row')[0]!.click()
      await flush()
      expect(stack().at(-1)).toEqual({
        route: `house/${group}/detail`,
        query: { house_id: String(kind(group)[0]!.id) },
      })
    },
  )

  it('a row shows the price as entered with its note, the first three tags and the place', async () => {
    await open('ershoufang')
    const h = kind('ershoufang')[0]!
    // Guards the next check: with three tags or fewer, cutting the list to three would prove
    // nothing.
    expect(h.tags_arr.length).toBeGreaterThan(3)
    const row = all('listing-row')[0]!
    expect(
      Array.from(row.querySelectorAll('[data-test="listing-tag"]')).map((t) => t.textContent),
    ).toEqual(h.tags_arr.slice(0, 3))
    expect(row.querySelector('[data-test="listing-price"]')!.textContent).toBe(
      h.price + h.price_sub,
    )
    expect(row.querySelector('[data-test="listing-place"]')!.textContent).toBe(
      `${h.estate_name} | ${h.city} ${h.county}`,
    )
    const bare = all('listing-row').find((r) => r.textContent!.includes('闵行老公房'))!
    expect(bare.querySelectorAll('[data-test="listing-tag"]')).toHaveLength(0)
  })

  // Fault pinned: the choices and the city were never sent, so the filters changed only titles.
  it('"搜索" sends the choices and shows them as titles; "不限" brings the fixed title back', async () => {
    await open('zufang')
    await pick(1, '徐汇区')
    await tapTest('filter-search')
    expect(lastAsked().select_city_area).toBe('徐汇区')
    await until(() => titles().length === 1)
    expect(titles()).toEqual(['徐汇天钥桥两房出租'])
    expect(cells()[0]).toBe('徐汇区')
    // Only panel 2 is touched, so the district searched before must survive this second search in
    // cell 0.
    await pick(2, '不限')
    await tapTest('filter-search')
    expect(cells()).toEqual(['徐汇区', '户型', '价格', '更多'])
  })

  it('the source choice lists only what members or brokers posted; tab 4 still reads "更多"', async () => {
    await open('ershoufang')
    await pick(4, '个人发布', '50-100㎡')
    await tapTest('filter-search')
    expect(lastAsked()).toMatchObject({
      select_house_search_release_type: '个人发布',
      select_house_search_area: '50-100㎡',
    })
    await until(() => titles().length === 1)
    expect(titles()).toEqual(['浦东花木两房 业主直售'])
    expect(cells()[3]).toBe('更多')
  })

  it('"重置" clears the choices but the source, and lists again with the fixed titles', async () => {
    await open('ershoufang')
    await pick(1, '闵行区')
    await tapTest('filter-search')
    // The source is picked but not searched; the reset itself sends it, while the district that
    // was searched goes out empty.
    await pick(4, '个人发布')
    await tapTest('filter-reset')
    expect(lastAsked()).toMatchObject({
      select_city_area: '',
      select_house_search_release_type: '个人发布',
    })
    expect(cells()).toEqual(['区域', '户型', '价格', '更多'])
    // Opens panel 4 without choosing: the source is still marked and the other group is back at
    // "所有".
    await pick(4)
    expect(marked()).toEqual(['个人发布', '所有'])
  })

  // Fault pinned: a choice left in a panel closed by its mask filtered the next load unseen.
  it('closing a panel by its mask keeps the mark but neither asks nor filters, also on the next show', async () => {
    await open('zufang')
    await pick(3, '5000元以下')
    await tapTest('filter-mask')
    // The one request is the one made on opening, so the mask tap asked nothing.
    expect(asked()).toHaveLength(1)
    expect(cells()[2]).toBe('价格')
    await navigateTo({ url: '/house/search/search' })
    await flush()
    await navigateBack({ delta: 1 })
    await until(() => asked().length === 2)
    expect(lastAsked().select_house_search_price).toBe('')
    await pick(3)
    expect(marked()).toEqual(['5000元以下'])
  })

  it('rentals offer the rent ranges; the other kinds the sale price ranges', async () => {
    await open('zufang')
    await pick(3)
    expect(text()).toContain('5000-10000元')
    expect(text()).not.toContain('300-800万')
    await open('ershoufang')
    await pick(3)
    expect(text()).toContain('300-800万')
  })

  it("shown again in another city: that city's list, and the old district is no longer chosen", async () => {
    await open('zufang')
    await pick(1, '徐汇区')
    await tapTest('filter-search')
    await navigateTo({ url: '/pages/index/city' })
    await flush()
    // The new city is stored while the list lies under the city page, before going back, since the
    // show that follows must find it.
    inCity('330100', '杭州')
    await navigateBack({ delta: 1 })
    // The count alone would not do: the old list filtered to 徐汇区 also has one row, so the wait
    // needs the new city's title too.
    await until(() => titles().length === 1 && titles()[0] === '西湖文化广场临街铺面出租')
    expect(lastAsked()).toMatchObject({ city_code: '330100', select_city_area: '' })
    expect(el('city').textContent).toContain('杭州')
    expect(cells()[0]).toBe('区域')
  })

  it('pages a long kind at the bottom', async () => {
    await open('shangye')
    expect(titles()).toHaveLength(10)
    callPageHook(topPage()!, 'onReachBottom')
    await until(() => titles().length === 20)
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
  })

  // Fault pinned: back from a detail the list started again at page 1, losing rows and scroll.
  it('back from a detail keeps the rows read so far while they are read again in place', async () => {
    await open('shangye')
    // Each turn waits for ten more rows before the next call, so pages 2 and 3 are asked one after
    // the other.
    for (const n of [20, 30]) {
      callPageHook(topPage()!, 'onReachBottom')
      await until(() => titles().length === n)
    }
    const shown = titles()
    // Index 25 lies in the third page of ten, so a list that went back to page 1 would lose this
    // row.
    all('listing-row')[25]!.click()
    await flush()
    expect(stack().at(-1)!.route).toBe('house/shangye/detail')
    // The demo data changes meanwhile: the list shows it without dropping a row.
    demo.backend.state.houses.find((h) => h.title === shown[0])!.title = '南京西路临街商铺 新'
    await navigateBack({ delta: 1 })
    await flush()
    // Checked before waiting for the changed title: the 30 rows must stand from the moment of
    // return, not come back later.
    expect(titles()).toHaveLength(30)
    await until(() => titles()[0] === '南京西路临街商铺 新')
    expect(titles().slice(1)).toEqual(shown.slice(1))
    // All three pages are read again, not just the first.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3', '1', '2', '3'])
  })

  it('nothing found: "暂无符合房源" and the way to another city; the search box opens the search', async () => {
    // Set before opening, because the first list request goes out on opening.
    override('GET', LIST, ok({ data: [], current_page: 1, last_page: 1 }))
    await open('ershoufang')
    expect(el('kind-empty').textContent).toContain('暂无符合房源')
    await tap('切换其他城市看看')
    expect(stack().at(-1)!.route).toBe('pages/index/city')
    await navigateBack({ delta: 1 })
    await flush()
    await tapTest('search-link')
    expect(stack().at(-1)!.route).toBe('house/search/search')
  })
})
