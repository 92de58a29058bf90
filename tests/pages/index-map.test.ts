/*
 * Drives the estate map page through the harness against the demo backend and checks both the
 * requests it sends and what it draws. Each test opens the page through one helper, which stores a
 * city and a position beforehand. An override set before opening shapes the page's first requests,
 * while one set afterwards reaches later taps and searches. The expected markers are computed from
 * the backend's own state, so they follow the demo data.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { demo, override, requests } from '../support/backend'
import {
  all,
  flush,
  modal,
  ok,
  openPage,
  pageEl,
  stack,
  standInPages,
  tap,
} from '../support/harness'

const MAP = 'pages/index/map'
const PARAM = 'api/configs/searchEstateParam'
const BY_PARAM = 'api/index/getEstateListByParam'
const DETAIL = 'api/estates/getDetail'

/**
 * Uses the same city code that open() stores, so this list and the page's markers describe one
 * city. It is read from the state on each call.
 */
const shanghai = () => demo.backend.state.estates.filter((e) => e.city_code === '310100')
const estate = (id: number) => demo.backend.state.estates.find((e) => e.id === id)!
const labels = () => all('map-label').map((l) => l.textContent!.trim())
const cardName = () =>
  pageEl().querySelector('[data-test="map-card"] [data-test="estate-name"]')?.textContent

async function tapLabel(name: string) {
  all('map-label')
    .find((l) => l.textContent!.trim() === name)!
    .click()
  await flush()
}

async function open() {
  setStorageSync('city_code', '310100')
  setStorageSync('city_name', '上海')
  setStorageSync('map_latitude', 31.23)
  setStorageSync('map_longitude', 121.47)
  standInPages([
    'pages/estate/index',
    'pages/house/map',
    'pages/index/search',
    'pages/index/list',
    'pages/findhouse/index',
    'pages/index/city',
  ])
  await openPage('/' + MAP)
}

describe('estate map', () => {
  it('asks the options first and the filtered estates once they have come, one labelled marker each', async () => {
    // The 40 ms delay keeps the options outstanding while the zero-request check runs, and the 60
    // ms wait below outlasts it. ok() returns a whole answer, so its envelope is taken out here to
    // sit beside the delay.
    override('GET', PARAM, { delay: 40, envelope: ok({ estate_city: ['黄浦区'] }).envelope })
    await open()
    expect(requests(BY_PARAM)).toHaveLength(0)
    await new Promise((r) => setTimeout(r, 60))
    await flush()
    // Other requests are dropped before comparing. The exact two-entry list also proves that each
    // path was asked once.
    const order = requests()
      .map((r) => r.path)
      .filter((p) => p === PARAM || p === BY_PARAM)
    expect(order).toEqual([PARAM, BY_PARAM])
    expect(labels()).toEqual(shanghai().map((e) => e.estate_name))
    const icon = all('map-marker')[0] as HTMLImageElement
    expect(icon.getAttribute('src')).toMatch(/location/)
    // No card before a label is tapped.
    expect(all('map-card')).toHaveLength(0)
  })

  it('a refused option request sends no list request', async () => {
    override('GET', PARAM, { envelope: { code: 1, msg: '选项维护中' } })
    await open()
    expect(modal()).toMatchObject({ content: '选项维护中' })
    expect(requests(BY_PARAM)).toHaveLength(0)
    expect(labels()).toEqual([])
  })

  it('a label tap shows the card at once and asks the estate detail; a marker tap does nothing', async () => {
    await open()
    all('map-marker')[0].click()
    await flush()
    expect(all('map-card')).toHaveLength(0)
    // Only the name differs from the list row of estate 4, so the name on the card tells which
    // source it was drawn from: the plain name before the 50 ms have passed, the longer one after.
    override('GET', DETAIL, {
      delay: 50,
      envelope: ok({ ...estate(4), estate_name: '外滩金融中心（详情）' }).envelope,
    })
    await tapLabel('外滩金融中心')
    // Shown from the list row while the detail is on its way, not left empty or on another estate.
    expect(cardName()).toBe('外滩金融中心')
    // Queries are recorded as strings, hence '4' for the numeric id 4.
    expect(requests(DETAIL).map((r) => r.query)).toEqual([{ estate_id: '4' }])
    const card = pageEl().querySelector('[data-test="map-card"]')!
    expect(card.querySelector('[data-test="estate-place"]')!.textContent!.trim()).toBe(
      '上海 | 黄浦区',
    )
    expect(card.querySelector('[data-test="estate-prices"]')!.textContent).toBe(
      estate(4).price + '均价(元/平)',
    )
    await new Promise((r) => setTimeout(r, 70))
    await flush()
    expect(cardName()).toBe('外滩金融中心（详情）')
  })

  it('tapping one label, then another, never shows the first estate over the second', async () => {
    // Regression: the card kept the previous estate until the new detail came, and a slow
    // detail of the first tap replaced the second.
    await open()
    // An override answers a single request, so the first tap gets the slow detail and the second
    // tap the backend's normal one.
    override('GET', DETAIL, { delay: 60, envelope: ok(estate(1)).envelope })
    await tapLabel('滨江壹号院')
    await tapLabel('徐汇云锦')
    expect(cardName()).toBe('徐汇云锦')
    // 80 ms outlasts the 60 ms delay, so the late detail of the first tap has arrived when the
    // name is read again.
    await new Promise((r) => setTimeout(r, 80))
    await flush()
    expect(cardName()).toBe('徐汇云锦')
  })

  it.each([
    ['楼盘详情', { route: 'pages/estate/index', query: { estate_id: '2' } }],
    ['周边配套', { route: 'pages/house/map', query: { estate_id: '2' } }],
  ])('the card button "%s" opens its page', async (label, top) => {
    await open()
    await tapLabel('徐汇云锦')
    await tap(label)
    expect(stack().at(-1)).toEqual(top)
  })

  it.each([
    ['搜索', 'pages/index/search'],
    ['列表', 'pages/index/list'],
    ['找房', 'pages/findhouse/index'],
  ])('the floating button "%s" opens %s', async (label, route) => {
    await open()
    await tap(label)
    // Comparing the whole stack shows that the page was opened above the map, not in its place,
    // and opened once.
    expect(stack().map((p) => p.route)).toEqual([MAP, route])
  })

  it('a filter search replaces every marker; an empty answer leaves none and no text', async () => {
    await open()
    all('filter-cell')[0].click()
    await flush()
    await tap('闵行区')
    await tap('搜索')
    expect(labels()).toEqual(
      shanghai()
        .filter((e) => e.area === '闵行区')
        .map((e) => e.estate_name),
    )
    // Set after the first search, so it is the reset below that receives the empty list. The
    // markers of 闵行区 must then disappear.
    override('POST', BY_PARAM, ok({ estate_list: [] }))
    all('filter-cell')[0].click()
    await flush()
    await tap('重置')
    expect(labels()).toEqual([])
    expect(pageEl().textContent).not.toContain('暂无')
  })
})
