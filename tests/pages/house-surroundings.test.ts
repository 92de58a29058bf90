/*
 * Checks the map of places around a listing by opening the page on a demo backend and reading what
 * it draws. Opening sends a mapPoi request for the listing, then a searchMapPoi request for its
 * first category; a tap on another category sends a further search. The helpers read rows, pins,
 * highlight and category from the rendered page, so a test can compare plain lists of titles. An
 * override has to be registered before the action that triggers its request: before open() for the
 * first search, after it for a later one.
 */
import { describe, expect, it } from 'vitest'
import { imageUrl } from '@/utils/image'
import { demo, override, requests } from '../support/backend'
import {
  all,
  flush,
  modal,
  ok,
  openPage,
  page,
  pageEl,
  standInPages,
  tap,
  texts,
  until,
} from '../support/harness'

const PAGE = 'house/map/map'
const SEARCH = 'house/api.house/searchMapPoi'

const house = (id = 1) => demo.backend.state.houses.find((h) => h.id === id)!
const searches = () => requests(SEARCH).map((r) => r.query)
const rows = () => texts('poi-place')
/**
 * The first word of a row is its title: '甲 甲路 280m' gives '甲'. A title with a space in it would be
 * cut short.
 */
const places = () => rows().map((r) => r.split(' ')[0])
/**
 * A marker's alt text carries the title of its place, which lets pins() be compared directly with
 * places().
 */
const pins = () =>
  Array.from(pageEl().querySelectorAll('[data-test="map-marker"]')).map((m) =>
    m.getAttribute('alt'),
  )
/**
 * Index of the first highlighted row, or -1 when no row is highlighted.
 */
const highlighted = () =>
  all('poi-place').findIndex((el) => el.classList.contains('poi-map__place--on'))
const category = () => pageEl().querySelector('.poi-map__category--on')?.textContent?.trim()
/**
 * The address is built from the title, so '甲' lies at '甲路'. Coordinates default to one shared
 * point; the tests that pick a place pass differing latitudes.
 */
const place = (title: string, d: number | string, lat = 31.2, lng = 121.5) => ({
  title,
  address: title + '路',
  _distance: d,
  location: { lat, lng },
})
/**
 * Success has two layers here: ok() wraps the backend's answer, and status 0 inside it belongs to
 * the search itself.
 */
const found = (...list: ReturnType<typeof place>[]) => ok({ status: 0, data: list })

let host: Awaited<ReturnType<typeof openPage>>

async function open(id: number | string = 1) {
  standInPages(['pages/user/vip'])
  host = await openPage(`/${PAGE}?house_id=${id}`)
  // A counted request has only been sent, so the flush after it lets the answer arrive and the
  // category search that depends on it go out.
  await until(() => requests('house/api.house/mapPoi').length > 0)
  await flush()
}

describe('listing surroundings map', () => {
  it("shows the listing and searches its first category round the listing's position", async () => {
    await open()
    const h = house()
    expect(requests('house/api.house/mapPoi').map((r) => r.query)).toEqual([{ house_id: '1' }])
    expect(all('poi-title')[0]!.textContent).toBe(h.estate_name)
    expect(pageEl().textContent).toContain(h.address)
    expect(all('poi-category').map((c) => c.textContent!.trim())).toEqual([
      '交通',
      '学校',
      '医院',
      '商场',
      '银行',
    ])
    // Coordinates go through String() because the recorded query holds text. Matching the whole
    // array also proves that opening runs a single search, not one per category.
    expect(searches()).toEqual([
      { keyword: '交通', latitude: String(h.latitude), longitude: String(h.longitude) },
    ])
    expect(pins()).toEqual(places())
    expect(category()).toBe('交通')
  })

  // Fault pinned: both were built-in icons, the pictures named by path did not exist.
  it('draws the navigation button and the address mark with the pictures named by path', async () => {
    override('GET', SEARCH, found(place('甲', 280)))
    await open()
    const pictureOf = (selector: string) =>
      pageEl().querySelector<HTMLImageElement>(selector)?.getAttribute('src')
    expect(pictureOf('[data-test="poi-navigate"] img')).toBe(
      imageUrl('brellix/icon/icon-daohang.png'),
    )
    expect(pictureOf('[data-test="poi-place"] img')).toBe(imageUrl('brellix/icon/icon-address.png'))
  })

  it('shows each distance exactly as sent, followed by "m"', async () => {
    override('GET', SEARCH, found(place('甲', 280), place('乙', 1234.56)))
    await open()
    // 1234.56 must come through unrounded and without a change of unit.
    expect(rows()).toEqual(['甲 甲路 280m', '乙 乙路 1234.56m'])
  })

  it('a tapped place keeps its marker alone; a new category marks all its places, none highlighted', async () => {
    override('GET', SEARCH, found(place('甲', 1, 31.1), place('乙', 2, 31.2)))
    await open()
    await tap('乙')
    // Picking narrows the pins to one while the list keeps both rows, so 乙 is the sole pin yet
    // still has index 1 in the list.
    expect(pins()).toEqual(['乙'])
    expect(highlighted()).toBe(1)
    // The map stays on the listing whatever is picked.
    const map = host.findComponent({ name: 'KitMap' })
    expect([map.props('latitude'), map.props('longitude')]).toEqual([
      house().latitude,
      house().longitude,
    ])
    // The first override was used up by the search during open(), so this one answers the search
    // for 学校.
    override('GET', SEARCH, found(place('丙', 1), place('丁', 2)))
    await tap('学校')
    expect(searches().at(-1)!.keyword).toBe('学校')
    expect(pins()).toEqual(['丙', '丁'])
    // Fault pinned: the second row of the new list stayed highlighted.
    expect(highlighted()).toBe(-1)
  })

  // Fault pinned: a tap on a pin did nothing.
  it('a tapped pin picks its place, as a tap on its row does, and names it', async () => {
    override('GET', SEARCH, found(place('甲', 1, 31.1), place('乙', 2, 31.2)))
    await open()
    pageEl().querySelectorAll<HTMLElement>('[data-test="map-marker"]')[1]!.click()
    await flush()
    expect([pins(), highlighted()]).toEqual([['乙'], 1])
    expect(texts('map-callout')).toEqual(['乙'])
  })

  // Fault pinned: a category that found nothing kept the last category's places under its name.
  it('a category whose search finds nothing shows no places and no markers', async () => {
    await open()
    // Without places to begin with, the empty lists below would prove nothing about clearing.
    expect(places().length).toBeGreaterThan(0)
    // The request itself succeeds; the inner status and the empty data say that the search found
    // nothing.
    override('GET', SEARCH, ok({ status: 347, message: '查询无结果', data: [] }))
    await tap('银行')
    expect(category()).toBe('银行')
    expect(places()).toEqual([])
    expect(pins()).toEqual([])
  })

  it("a failed search says so, and shows no other category's places under the new one", async () => {
    // Regression: the last category's places stayed under the new highlight.
    await open()
    expect(places().length).toBeGreaterThan(0)
    // Here the request fails at the HTTP level, so the page must offer a retry instead of an empty
    // result.
    override('GET', SEARCH, { status: 502 })
    await tap('医院')
    expect(category()).toBe('医院')
    expect(places()).toEqual([])
    expect(pins()).toEqual([])
    expect(texts('load-failed-text')).toEqual(['加载失败，请检查网络后重试'])
    override('GET', SEARCH, found(place('第一人民医院', 300)))
    await tap('重新加载')
    expect(places()).toEqual(['第一人民医院'])
    // The retry has to repeat the category on display, 医院, and not fall back to the first one, 交通.
    expect(searches().at(-1)!.keyword).toBe('医院')
  })

  it('shown again: reloads the listing and searches the highlighted category again', async () => {
    await open()
    await tap('商场')
    // Runs the show hook by hand, with the page instance as its "this", to act out a return to the
    // page.
    page().$options.onShow.call(page())
    await flush()
    expect(requests('house/api.house/mapPoi')).toHaveLength(2)
    // One search comes from opening, one from the tap and one from the show hook; a reset to the
    // first category would make the last one 交通.
    expect(searches().map((s) => s.keyword)).toEqual(['交通', '商场', '商场'])
  })

  it('a listing without categories searches nothing', async () => {
    // Copies the demo listing and empties map_poi alone, so the lack of categories is the one
    // difference from a normal load.
    override('GET', 'house/api.house/mapPoi', ok({ ...house(), map_poi: [] }))
    await open()
    expect(all('poi-category')).toHaveLength(0)
    expect(searches()).toEqual([])
  })

  it('a listing that does not exist shows why', async () => {
    await open(999)
    expect(modal()?.content).toBe('房源不存在或已删除')
    expect(texts('load-failed-text')).toEqual(['房源不存在或已删除'])
    expect(searches()).toEqual([])
  })
})
