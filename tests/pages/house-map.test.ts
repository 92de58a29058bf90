/*
 * Checks the map of an estate's surroundings: the categories, the places found for the chosen one,
 * the markers and the map's centre. Opening loads the estate with its categories and searches the
 * first; tapping a category searches its title, while tapping a place only changes the centre, the
 * highlight and the markers. Tests read these through small helpers and replace search answers
 * where they need known places. Overrides queued for the same endpoint are used in the order they
 * were set.
 */
import { describe, expect, it } from 'vitest'
import { mapLink } from '@/kit/device'
import { demo, heldAnswer, override, requests } from '../support/backend'
import {
  flush,
  followedLinks,
  modal,
  ok,
  openPage,
  page,
  pageEl,
  tap,
  texts,
} from '../support/harness'
import { stubTargets } from '../support/estate'

const PAGE = 'pages/house/map'

/**
 * Set by open, so it can be called only after it. Being a function, it reads the map's current
 * props at each call, which lets a test compare the centre before and after a tap.
 */
let centre: () => [unknown, unknown]

async function open(query = '?estate_id=1') {
  stubTargets(PAGE)
  const w = await openPage('/' + PAGE + query)
  // Where the map is centred, as the page hands it to the map view.
  centre = () => {
    const map = w.findComponent({ name: 'KitMap' })
    return [map.props('latitude'), map.props('longitude')]
  }
}

const estate = () => demo.backend.state.estates.find((e) => e.id === 1)!
const searches = () => requests('api/estates/mapPoiSearch').map((r) => r.query)
/**
 * Keeps the text up to the first space: "地铁站 距此约280米 280m" gives "地铁站". Place titles used here
 * must therefore contain no space.
 */
const places = () => texts('poi-place').map((p) => p.split(' ')[0])
/**
 * Gives the index of the highlighted row, or -1 when no row is highlighted.
 */
const highlighted = () =>
  Array.from(pageEl().querySelectorAll('[data-test="poi-place"]')).findIndex((el) =>
    el.classList.contains('poi-map__place--on'),
  )
const place = (title: string, lat: number, lng: number, d = 350) => ({
  title,
  address: title + '路1号',
  _distance: d,
  location: { lat, lng },
})
/**
 * Two layers: the outer envelope says the request went through, the inner status 0 says the search
 * itself succeeded.
 */
const found = (...list: ReturnType<typeof place>[]) => ok({ status: 0, data: list })

/** The map's markers as the person sees them: one pin per title. */
const pins = () =>
  Array.from(pageEl().querySelectorAll('[data-test="map-marker"]')).map((m) =>
    m.getAttribute('alt'),
  )

describe('surroundings map', () => {
  it("opens on the estate's first category and lists its places with their distances", async () => {
    await open()
    const e = estate()
    expect(requests('api/estates/mapPoi').map((r) => r.query)).toEqual([{ estate_id: '1' }])
    expect(texts('poi-title')).toEqual([e.estate_name])
    expect(texts('poi-categories')).toEqual([e.map_poi.map((c) => c.title).join(' ')])
    // Coordinates are wrapped in String because a recorded query holds text, while the demo estate
    // holds numbers.
    expect(searches()).toEqual([
      { keyword: '交通', latitude: String(e.latitude), longitude: String(e.longitude) },
    ])
    expect(places()).toEqual(['地铁站', '公交枢纽站', '出租车候客点', '公共自行车点'])
    expect(texts('poi-place')[0]).toBe('地铁站 距此约280米 280m')
    expect(pins()).toEqual(places())
  })

  it('a tap on the third category lists the places of its title; the centre stays', async () => {
    await open()
    await tap('医院')
    expect(centre()).toEqual([estate().latitude, estate().longitude])
    expect(searches().at(-1)?.keyword).toBe('医院')
    expect(places()[0]).toBe('人民医院')
    expect(pageEl().querySelector('.poi-map__category--on')?.textContent?.trim()).toBe('医院')
  })

  it('a tapped place leaves its marker alone; a new category then marks every new place', async () => {
    override(
      'GET',
      'api/estates/mapPoiSearch',
      found(place('甲', 31.1, 121.1), place('乙', 31.2, 121.2)),
    )
    await open()
    await tap('乙')
    // 乙 is the second place, so the highlight is index 1, the other marker goes and the centre
    // moves to 31.2, 121.2.
    expect(pins()).toEqual(['乙'])
    expect(highlighted()).toBe(1)
    expect(centre()).toEqual([31.2, 121.2])
    override(
      'GET',
      'api/estates/mapPoiSearch',
      found(place('丙', 31.3, 121.3), place('丁', 31.4, 121.4)),
    )
    await tap('学校')
    expect(pins()).toEqual(['丙', '丁'])
    // Regression: the second row of the new list stayed highlighted though nobody tapped it.
    expect(highlighted()).toBe(-1)
  })

  // Regression: the answer of an earlier category could arrive last and replace the newer list.
  it('of two category searches answered out of order, the one tapped last is drawn', async () => {
    await open()
    const late = heldAnswer(found(place('慢', 31, 121)).envelope)
    // The first tap takes the held answer and the second the quick one, so the order of these two
    // overrides decides which search is late.
    override('GET', 'api/estates/mapPoiSearch', late.answer)
    override('GET', 'api/estates/mapPoiSearch', found(place('快', 31, 121)))
    await tap('学校')
    await tap('医院')
    expect(places()).toEqual(['快'])
    // The older answer arrives only now, after the newer list is drawn, and must change nothing.
    late.release()
    await flush()
    expect(places()).toEqual(['快'])
  })

  it('a search that finds nothing usable keeps the list and the markers', async () => {
    await open()
    const before = places()
    override('GET', 'api/estates/mapPoiSearch', ok({ status: 347, data: [] }))
    await tap('银行')
    expect(places()).toEqual(before)
    expect(pins()).toEqual(before)
  })

  it('shown again: reloads the categories and searches the current one again', async () => {
    await open()
    await tap('商场')
    // Tapping a place moves the centre away from the estate; otherwise the centre check after the
    // show would pass without proving anything.
    await tap('购物中心')
    page().$options.onShow.call(page())
    await flush()
    expect(centre()).toEqual([estate().latitude, estate().longitude])
    expect(requests('api/estates/mapPoi')).toHaveLength(2)
    // The third search repeats 商场, the category in use, rather than returning to the first one.
    expect(searches().map((s) => s.keyword)).toEqual(['交通', '商场', '商场'])
  })

  it('an estate without categories shows an empty row and searches nothing', async () => {
    override('GET', 'api/estates/mapPoi', ok({ estateInfo: { ...estate(), map_poi: [] } }))
    await open()
    // One entry with empty text: the category row is still there but holds nothing.
    expect(texts('poi-categories')).toEqual([''])
    expect(searches()).toEqual([])
  })

  it("the navigation button opens the phone's map at the estate", async () => {
    // Recording starts before the tap, so that the link it follows is caught.
    const links = followedLinks()
    await open()
    ;(pageEl().querySelector('[data-test="poi-navigate"]') as HTMLElement).click()
    await flush()
    const e = estate()
    expect(links).toEqual([
      mapLink({ latitude: e.latitude, longitude: e.longitude, name: e.estate_name }),
    ])
  })

  it('an estate that does not exist shows the estate-missing state', async () => {
    await open('?estate_id=999')
    expect(modal()?.content).toBe('楼盘不存在或已下架')
    expect(texts('load-failed-text')).toEqual(['楼盘不存在或已下架'])
    expect(searches()).toEqual([])
  })
})
