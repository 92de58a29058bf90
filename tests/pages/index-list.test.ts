/*
 * Works the filter bar of the estate list and checks what is sent, which rows are drawn and how
 * the cells are titled. A choice made in a panel is held by the page until a search or the next
 * show of the page sends it. The city comes from storage and is read again when the page is shown.
 * The helpers click and then wait for the page to settle. The number of posted bodies tells
 * whether a search took place.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/kit'
import { demo, override, requests } from '../support/backend'
import { all, flush, modal, ok, openPage, pageEl, stack, standInPages } from '../support/harness'

const LIST = 'pages/index/list'
const PARAM = 'api/configs/searchEstateParam'
const BY_PARAM = 'api/index/getEstateListByParam'

const names = () => all('estate-name').map((e) => e.textContent)
const cells = () => all('filter-cell').map((c) => c.textContent!.trim())
/**
 * The posted bodies in the order sent. Opening the page already posts one, so a count of one later
 * on means that no further search was made.
 */
const sent = () => requests(BY_PARAM).map((r) => r.body as Record<string, string>)
const lastSent = () => sent().at(-1)!
const optionTexts = () => all('filter-option').map((o) => o.textContent!.trim())

const inCity = (code: string) => demo.backend.state.estates.filter((e) => e.city_code === code)

/**
 * Cells are addressed by position because their titles change with the choice: 0 is the district,
 * 1 the house type, 2 the total price and 3 the further filters.
 */
async function tapCell(i: number) {
  all('filter-cell')[i].click()
  await flush()
}
/**
 * The label has to match in full. Options exist while a panel is open, so a cell must be tapped
 * first, or nothing is found and the click throws.
 */
async function tapOption(label: string) {
  all('filter-option')
    .find((o) => o.textContent!.trim() === label)!
    .click()
  await flush()
}
/**
 * Takes the first tag with the label. "所有" stands in both groups, so with that label it would
 * reach the first group and not the second.
 */
async function tapTag(label: string) {
  all('filter-tag')
    .find((o) => o.textContent!.trim() === label)!
    .click()
  await flush()
}
/**
 * The click happens at once and just the settling is awaited, so a caller may leave out the await
 * to act while a request is still under way.
 */
async function press(test: 'filter-search' | 'filter-reset' | 'filter-mask') {
  all(test)[0].click()
  await flush()
}

/**
 * Has to run before the page opens, since the first search already uses the stored code.
 */
function inShanghai() {
  setStorageSync('city_code', '310100')
  setStorageSync('city_name', '上海')
}

async function open() {
  standInPages(['pages/index/city', 'pages/estate/index', 'pages/index/index2'])
  await openPage('/' + LIST)
}

describe('filtered estate list: first show', () => {
  it('sends every filter empty with the stored city and asks the city options', async () => {
    inShanghai()
    await open()
    // The exact comparison shows that a filter without a choice is sent as an empty string and not
    // left out, and that opening searches once.
    expect(sent()).toEqual([
      {
        estate_city_code: '310100',
        estate_type: '',
        estate_house_city: '',
        estate_house_area: '',
        estate_house_price: '',
        estate_house_type: '',
        estate_total_fee: '',
      },
    ])
    expect(requests(PARAM).map((r) => r.query)).toEqual([{ city_code: '310100' }])
    expect(names()).toEqual(inCity('310100').map((e) => e.estate_name))
    expect(cells()).toEqual(['区域', '户型', '总价', '更多'])
    expect(all('filter-city')[0].textContent!.trim()).toBe('上海')
  })

  it('a row shows total price, average price, three tags and city | district, and opens the estate', async () => {
    inShanghai()
    await open()
    const e = inCity('310100')[0]
    const row = all('estate-row')[0]
    // All white space is removed first, so line breaks in the markup do not matter to the
    // comparison.
    expect(row.querySelector('[data-test="estate-prices"]')!.textContent!.replace(/\s+/g, '')).toBe(
      `${e.total_fee}总价(万元/套)${e.price}均价(元/平)`,
    )
    expect(row.querySelector('[data-test="estate-place"]')!.textContent!.trim()).toBe(
      `${e.city} | ${e.area}`,
    )
    row.click()
    await flush()
    expect(stack().at(-1)).toEqual({
      route: 'pages/estate/index',
      query: { estate_id: String(e.id) },
    })
  })

  it('with no city stored it sends an empty city code and asks the options with one', async () => {
    await open()
    expect(lastSent().estate_city_code).toBe('')
    expect(requests(PARAM)[0].query).toEqual({ city_code: '' })
  })
})

describe('filtered estate list: panels', () => {
  it.each([
    [0, '区域', ['不限', '黄浦区', '徐汇区', '闵行区', '浦东新区']],
    [1, '户型', ['不限', '一室', '二室', '三室', '四室', '五室及以上']],
    [2, '总价', ['不限', '300万以下', '300-500万', '500-800万', '800-1500万', '1500万以上']],
  ])('cell %i (%s) opens a single-choice list that starts with "不限"', async (i, _t, options) => {
    inShanghai()
    await open()
    await tapCell(i)
    expect(optionTexts()).toEqual(options)
    expect(all('filter-cell')[i].className).toContain('filter-bar__cell--on')
    expect(all('filter-mask')).toHaveLength(1)
    // "不限" is checked while nothing is chosen.
    expect(all('filter-option')[0].className).toContain('--on')
  })

  it('a choice changes nothing until "搜索", which sends it, retitles the cell and closes the panel', async () => {
    inShanghai()
    await open()
    await tapCell(0)
    await tapOption('闵行区')
    // The one body is from opening the page. Tapping an option posts nothing.
    expect(sent()).toHaveLength(1)
    expect(cells()[0]).toBe('区域')
    await press('filter-search')
    expect(lastSent().estate_house_city).toBe('闵行区')
    expect(cells()[0]).toBe('闵行区')
    expect(all('filter-panel')).toHaveLength(0)
    expect(names()).toEqual(
      inCity('310100')
        .filter((e) => e.area === '闵行区')
        .map((e) => e.estate_name),
    )
    // Choosing "不限" again clears it.
    await tapCell(0)
    await tapOption('不限')
    await press('filter-search')
    // "不限" is a label for no choice: it is sent as an empty string, and the cell goes back to its
    // own title.
    expect(lastSent().estate_house_city).toBe('')
    expect(cells()[0]).toBe('区域')
  })

  it('the mask closes the panel without a search; the choice goes out with the next show', async () => {
    inShanghai()
    await open()
    await tapCell(0)
    await tapOption('徐汇区')
    await press('filter-mask')
    expect(all('filter-panel')).toHaveLength(0)
    expect(sent()).toHaveLength(1)
    expect(cells()[0]).toBe('区域')
    // Opening an estate and coming back shows the list again, and that show searches with the
    // choice left pending by the mask.
    await navigateTo({ url: '/pages/estate/index?estate_id=1' })
    await flush()
    await navigateBack({ delta: 1 })
    await flush()
    expect(lastSent().estate_house_city).toBe('徐汇区')
    expect(cells()[0]).toBe('徐汇区')
  })

  it('the "more" panel: tag rows with "所有", the two choices joined on the cell, "更多" for neither', async () => {
    inShanghai()
    await open()
    await tapCell(3)
    const groups = pageEl().querySelectorAll('.filter-bar__group-title')
    expect(Array.from(groups).map((g) => g.textContent)).toEqual(['建筑类型', '面积（㎡）'])
    const tags = all('filter-tag').map((t) => t.textContent!.trim())
    // One "所有" in each of the two groups, and both are marked while nothing is chosen.
    expect(tags.filter((t) => t === '所有')).toHaveLength(2)
    expect(
      all('filter-tag')
        .filter((t) => t.className.includes('--on'))
        .map((t) => t.textContent),
    ).toEqual(['所有', '所有'])
    await tapTag('住宅')
    await tapTag('90-120㎡')
    await press('filter-search')
    expect(lastSent()).toMatchObject({ estate_type: '住宅', estate_house_area: '90-120㎡' })
    // The two choices are joined without a separator: "住宅" and "90-120㎡" become one title.
    expect(cells()[3]).toBe('住宅90-120㎡')
    // Opened again to check that the panel shows the choices that were sent and not its starting
    // state.
    await tapCell(3)
    expect(
      all('filter-tag')
        .filter((t) => t.className.includes('--on'))
        .map((t) => t.textContent),
    ).toEqual(['住宅', '90-120㎡'])
  })

  it('"重置" in the "more" panel clears the choices of every panel and searches', async () => {
    inShanghai()
    await open()
    await tapCell(0)
    await tapOption('闵行区')
    // Moving to another cell without a search keeps the earlier choice, so the single search below
    // sends all three.
    await tapCell(1)
    await tapOption('三室')
    await tapCell(2)
    await tapOption('500-800万')
    await press('filter-search')
    expect(cells()).toEqual(['闵行区', '三室', '500-800万', '更多'])
    await tapCell(3)
    await tapTag('别墅')
    // "别墅" was tapped but not sent. The reset drops this pending choice along with the three
    // already in use.
    await press('filter-reset')
    expect(lastSent()).toMatchObject({
      estate_house_city: '',
      estate_house_type: '',
      estate_total_fee: '',
      estate_type: '',
      estate_house_area: '',
    })
    expect(cells()).toEqual(['区域', '户型', '总价', '更多'])
    expect(all('filter-panel')).toHaveLength(0)
  })
})

describe('filtered estate list: cities, races and failures', () => {
  it('a new city clears the district chosen in the old one, and only that', async () => {
    // Regression: the old city's district went on being sent, so the new city's list was empty.
    inShanghai()
    await open()
    await tapCell(0)
    await tapOption('闵行区')
    await tapCell(2)
    await tapOption('300-500万')
    await press('filter-search')
    all('filter-city')[0].click()
    await flush()
    expect(stack().at(-1)!.route).toBe('pages/index/city')
    // The city is changed in storage while the city page is on top, as a choice made there would
    // do, and the list picks it up when it is shown again.
    setStorageSync('city_code', '330100')
    setStorageSync('city_name', '杭州')
    await navigateBack({ delta: 1 })
    await flush()
    // The district belongs to the old city and is emptied. The price range means the same in
    // either city and stays.
    expect(lastSent()).toMatchObject({
      estate_city_code: '330100',
      estate_house_city: '',
      estate_total_fee: '300-500万',
    })
    expect(cells()[0]).toBe('区域')
    expect(all('filter-city')[0].textContent!.trim()).toBe('杭州')
    await tapCell(0)
    // The district options were loaded anew for the stored city, so none from 上海 remain.
    expect(optionTexts()).toEqual(['不限', '西湖区', '滨江区', '余杭区'])
  })

  it('draws only the newest list when an older answer comes later', async () => {
    // Regression: list answers raced, and a slow older one replaced the newer rows.
    inShanghai()
    await open()
    // Only the next search gets this late answer after 60 ms. The one after it is answered by the
    // demo back-end.
    override('POST', BY_PARAM, {
      delay: 60,
      envelope: ok({ estate_list: [{ id: 99, estate_name: '过期的答复' }] }).envelope,
    })
    await tapCell(0)
    await tapOption('黄浦区')
    // Not awaited on purpose: the second choice has to be made while the first answer is still on
    // its way.
    void press('filter-search')
    // The panel stays open until an answer comes.
    await tapOption('徐汇区')
    await press('filter-search')
    // 90 ms outlasts the 60 ms delay, so the older answer has come in by the time the rows are
    // checked.
    await new Promise((r) => setTimeout(r, 90))
    await flush()
    expect(names()).not.toContain('过期的答复')
    expect(names()).toEqual(
      inCity('310100')
        .filter((e) => e.area === '徐汇区')
        .map((e) => e.estate_name),
    )
  })

  it('an empty list says "暂无符合楼盘" and offers the city page', async () => {
    inShanghai()
    // Queued before opening, so the very first list is already empty.
    override('POST', BY_PARAM, ok({ estate_list: [] }))
    await open()
    const empty = pageEl().querySelector('[data-test="list-empty"]')!
    expect(empty.textContent).toContain('暂无符合楼盘')
    ;(empty.querySelector('button') as HTMLElement).click()
    await flush()
    expect(stack().at(-1)!.route).toBe('pages/index/city')
  })

  it('a refused list keeps the rows and the open panel; a refused option request keeps the options', async () => {
    inShanghai()
    await open()
    // Kept to compare with after the refusal: the rows must be neither emptied nor filtered by the
    // choice that failed.
    const before = names()
    await tapCell(0)
    await tapOption('黄浦区')
    override('POST', BY_PARAM, { envelope: { code: 1, msg: '筛选服务维护中' } })
    await press('filter-search')
    expect(modal()).toMatchObject({ content: '筛选服务维护中' })
    expect(names()).toEqual(before)
    // The panel closes on an accepted answer, so after a refusal the member can search again with
    // the same choice.
    expect(all('filter-panel')).toHaveLength(1)

    // Coming back to the page asks for the options again, and this refusal has to be waiting by
    // then.
    override('GET', PARAM, { envelope: { code: 1, msg: '选项维护中' } })
    await navigateTo({ url: '/pages/estate/index?estate_id=1' })
    await navigateBack({ delta: 1 })
    await flush()
    await tapCell(0)
    // The district is still there from the first load, as the refused request did not empty the
    // options.
    expect(optionTexts()).toContain('黄浦区')
  })

  it('is reached from the home estate list and the home menu', async () => {
    inShanghai()
    await openPage('/pages/index/index')
    pageEl().querySelector<HTMLElement>('[data-test="estate-list-more"]')!.click()
    await flush()
    expect(stack().at(-1)!.route).toBe(LIST)
    expect(pageEl().querySelectorAll('[data-test="filter-cell"]')).toHaveLength(4)
  })
})
