/*
 * Checks the filtered listing list and the digital-asset list, which ask the same endpoint but
 * differ in their filters and detail page. A test stores a city, opens a list by its group and
 * sale type, works the filter panels and reads back the recorded queries, tab titles and rows. The
 * rule behind most of the filter tests is that a pick counts only once it is searched: until then
 * it changes neither the query nor the tab title. Helpers wait for the page to settle, so a
 * request count read after them can show that nothing was sent.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/kit'
import { callPageHook, topPage } from '@/kit/router'
import { demo, override, requests } from '../support/backend'
import { all, el, flush, ok, openAs, stack, tap, text, until } from '../support/harness'

const LIST = 'house/house/list'
const DIGITAL = 'house/shuzi/list'
const BY_PARAM = 'house/api.House/getSearchListByParam'
const OPTIONS = 'house/api.config/getHouseListParamConfig'
const TARGETS = [
  'pages/index/city',
  'house/house/detail',
  'house/shuzi/detail',
  'house/search/search',
]

const state = () => demo.backend.state
const sent = () => requests(BY_PARAM).map((r) => r.query as Record<string, string>)
const lastSent = () => sent().at(-1)!
const cells = () => all('filter-cell').map((c) => c.textContent!.trim())
const optionTexts = () => all('filter-option').map((o) => o.textContent!.trim())
const titles = () => all('listing-title').map((t) => t.textContent!.trim())

/**
 * The four filters in their unset state. Spread into an exact comparison, it demands that they are
 * sent as empty strings, not omitted.
 */
const NONE = {
  select_city_area: '',
  select_house_search_area: '',
  select_house_search_price: '',
  select_house_search_type: '',
}

function inCity(code = '310100', name = '上海') {
  setStorageSync('city_code', code)
  setStorageSync('city_name', name)
}

/**
 * Returns only when rows or the empty state are on the page. A failed first load shows neither, so
 * the test for that case opens the page itself.
 */
async function open(path = LIST, query = '?model_group=zhuzhai&sale_type=chushou') {
  await openAs(0, `/${path}${query}`, TARGETS)
  await until(
    () =>
      requests(BY_PARAM).length > 0 &&
      (all('listing-row').length > 0 || all('list-empty').length > 0),
  )
  await flush()
}
/**
 * Cells count from 0 here: 0 is the district, 1 the area, 2 the price.
 */
async function tapCell(i: number) {
  all('filter-cell')[i].click()
  await flush()
}
/**
 * Compares the whole trimmed label, so a text that merely contains the label is not taken. The
 * panel must be open; with no match the click throws and the test fails.
 */
async function pick(label: string) {
  all('filter-option')
    .find((o) => o.textContent!.trim() === label)!
    .click()
  await flush()
}
/**
 * All three buttons close the panel, so its disappearance is the sign that the tap was handled. A
 * panel must be open beforehand, or there is nothing to click.
 */
async function press(test: 'filter-search' | 'filter-reset' | 'filter-mask') {
  all(test)[0].click()
  await until(() => all('filter-panel').length === 0)
  await flush()
}
/**
 * Leaves for a detail and comes back, so the same list page is shown a second time with the state
 * it held.
 */
async function showAgain() {
  await navigateTo({ url: '/house/house/detail?house_id=1' })
  await flush()
  await navigateBack({ delta: 1 })
  await flush(12)
}

describe('filtered listing list', () => {
  it('asks the city options and page 1 of its group and sale type, with no restriction', async () => {
    inCity()
    await open()
    expect(requests(OPTIONS).map((r) => r.query)).toEqual([{ city_code: '310100' }])
    // The first request is compared exactly and carries no page number; the next one carries page
    // "2".
    expect(sent()).toEqual([
      { city_code: '310100', model_group: 'zhuzhai', sale_type: 'chushou', ...NONE },
    ])
    expect(cells()).toEqual(['区域', '面积', '价格'])
    expect(el('city').textContent!.trim()).toBe('上海')
    // The city has more than this group and sale type, so the expected rows are filtered the same
    // way and cut to the first ten.
    const expected = state().houses.filter(
      (h) =>
        h.status === 1 &&
        h.city_code === '310100' &&
        h.model_group === 'zhuzhai' &&
        h.sale_type === 'chushou',
    )
    expect(titles()).toEqual(expected.slice(0, 10).map((h) => h.title))
  })

  // Rentals are priced in yuan, sales and investments share ranges in units of ten thousand, and
  // an unknown sale type is left with "不限" alone.
  it.each([
    ['chuzu', ['不限', '5000元以下', '5000-10000元', '10000-50000元', '50000元以上']],
    ['chushou', ['不限', '300万以下', '300-800万', '800-2000万', '2000万以上']],
    ['touzi', ['不限', '300万以下', '300-800万', '800-2000万', '2000万以上']],
    ['other', ['不限']],
  ])('on a "%s" list the price panel offers %j', async (sale, options) => {
    inCity()
    await open(LIST, '?model_group=zhuzhai&sale_type=' + sale)
    await tapCell(2)
    expect(optionTexts()).toEqual(options)
    expect(all('filter-cell')[2].className).toContain('--on')
  })

  it('a pick goes out only with "搜索", which retitles the tab; "不限" clears it again', async () => {
    inCity()
    await open()
    await tapCell(0)
    await pick('浦东新区')
    // Still only the opening request: picking by itself sends nothing.
    expect(sent()).toHaveLength(1)
    expect(cells()[0]).toBe('区域')
    await press('filter-search')
    await until(() => sent().length === 2)
    expect(lastSent().select_city_area).toBe('浦东新区')
    expect(cells()[0]).toBe('浦东新区')
    // At least one row is needed first, because the check with every below would also pass on an
    // empty list.
    await until(() => titles().length > 0)
    const place = all('listing-place').map((p) => p.textContent)
    expect(place.every((p) => p!.endsWith('浦东新区'))).toBe(true)
    await tapCell(0)
    await pick('不限')
    await press('filter-search')
    await until(() => sent().length === 3)
    expect(lastSent().select_city_area).toBe('')
    expect(cells()[0]).toBe('区域')
  })

  it('"重置" after three choices sends every filter empty and shows the three defaults', async () => {
    inCity()
    await open()
    await tapCell(0)
    await pick('徐汇区')
    await tapCell(1)
    await pick('50-100㎡')
    await tapCell(2)
    await pick('300-800万')
    await press('filter-search')
    await until(() => sent().length === 2)
    expect(cells()).toEqual(['徐汇区', '50-100㎡', '300-800万'])
    // The reset button sits in a panel, so one has to be opened. It is the area panel, yet the
    // district and the price must be cleared too.
    await tapCell(1)
    await press('filter-reset')
    await until(() => sent().length === 3)
    expect(lastSent()).toMatchObject(NONE)
    expect(cells()).toEqual(['区域', '面积', '价格'])
  })

  // Fault pinned: a pick closed by the mask stayed chosen and went out with later pages and shows.
  it('a mask tap after picking closes the panel, asks nothing and drops the pick', async () => {
    inCity()
    await open()
    await tapCell(2)
    await pick('2000万以上')
    await press('filter-mask')
    expect(cells()[2]).toBe('价格')
    expect(sent()).toHaveLength(1)
    // The next page and the next show are the two later requests that could carry the dropped
    // pick, so both are tried.
    callPageHook(topPage()!, 'onReachBottom')
    await until(() => sent().length === 2)
    expect(lastSent()).toMatchObject({ page: '2', select_house_search_price: '' })
    await showAgain()
    await until(() => sent().length === 3)
    expect(lastSent().select_house_search_price).toBe('')
    await tapCell(2)
    // Reopened, the panel marks its first option, "不限", so the dropped pick is gone from the panel
    // as well as from the query.
    expect(all('filter-option')[0].className).toContain('--on')
  })

  // Fault pinned: the old city's district went out in the new city and emptied the list.
  it('a city change drops the district chosen in the old city', async () => {
    inCity()
    await open()
    await tapCell(0)
    await pick('浦东新区')
    await press('filter-search')
    await until(() => sent().length === 2)
    // Stored before the page is shown again; the show must then use the new city for the list, the
    // header and the options.
    inCity('330100', '杭州')
    await showAgain()
    await until(() => sent().length === 3)
    expect(lastSent()).toMatchObject({ city_code: '330100', select_city_area: '' })
    expect(cells()[0]).toBe('区域')
    expect(el('city').textContent!.trim()).toBe('杭州')
    expect(requests(OPTIONS).at(-1)!.query).toEqual({ city_code: '330100' })
  })

  it('searched choices stay while the page lives and go out with the next page', async () => {
    inCity()
    await open(LIST, '?model_group=tuijian&sale_type=chuzu')
    await tapCell(1)
    await pick('100-200㎡')
    await press('filter-search')
    await until(() => sent().length === 2)
    // The city is unchanged here, so the searched area has to outlast the show.
    await showAgain()
    await until(() => sent().length === 3)
    expect(lastSent()).toMatchObject({ select_house_search_area: '100-200㎡' })
    expect(cells()[1]).toBe('100-200㎡')
  })

  it('pages on reaching the bottom with the same choices, then says there is no more', async () => {
    inCity()
    await open()
    callPageHook(topPage()!, 'onReachBottom')
    await until(() => sent().length === 2 && all('listing-row').length > 10)
    expect(lastSent()).toEqual({
      city_code: '310100',
      model_group: 'zhuzhai',
      sale_type: 'chushou',
      ...NONE,
      page: '2',
    })
    // Page 2 is the last, but the status changes to "no-more" only when the bottom is reached
    // again, and that sends no request.
    expect(el('load-more').dataset.status).toBe('more')
    callPageHook(topPage()!, 'onReachBottom')
    await flush()
    expect(sent()).toHaveLength(2)
    expect(el('load-more').dataset.status).toBe('no-more')
  })

  it('an empty first page shows "暂无符合数据" and a way to another city', async () => {
    inCity()
    override('GET', BY_PARAM, ok({ data: [], current_page: 1, last_page: 1 }))
    await open()
    expect(text()).toContain('暂无符合数据')
    await tap('切换其他城市看看')
    await until(() => stack().length === 2)
    expect(stack().at(-1)!.route).toBe('pages/index/city')
  })

  it('a failed first page offers a retry instead of "暂无符合数据"', async () => {
    inCity()
    // The override answers one request only, so the retry further down gets the demo rows.
    override('GET', BY_PARAM, { status: 502 })
    // Opened directly because the open helper would wait for rows or an empty state that a failed
    // load never shows.
    await openAs(0, `/${LIST}?model_group=zhuzhai&sale_type=chushou`, TARGETS)
    await until(() => all('load-failed').length > 0)
    expect(text()).not.toContain('暂无符合数据')
    await tap('重新加载')
    await until(() => all('listing-row').length > 0)
  })

  it('a row opens the listing detail with its id', async () => {
    inCity()
    await open()
    all('listing-row')[0].click()
    await until(() => stack().length === 2)
    expect(stack().at(-1)!.route).toBe('house/house/detail')
    expect(stack().at(-1)!.query.house_id).toMatch(/^\d+$/)
  })
})

describe('digital-asset list', () => {
  it('has no search row and no filter bar, sends every filter empty and opens its own detail', async () => {
    inCity()
    await open(DIGITAL, '?model_group=shuzi&sale_type=touzi')
    expect(all('filter-bar')).toHaveLength(0)
    expect(all('search-link')).toHaveLength(0)
    // Without a filter bar there are no choices to offer, so the options are not asked for at all.
    expect(requests(OPTIONS)).toHaveLength(0)
    // The query has the same shape as on the filtered list, with the four filters present but
    // empty.
    expect(sent()).toEqual([
      { city_code: '310100', model_group: 'shuzi', sale_type: 'touzi', ...NONE },
    ])
    all('listing-row')[0].click()
    await until(() => stack().length === 2)
    expect(stack().at(-1)!.route).toBe('house/shuzi/detail')
  })
})
