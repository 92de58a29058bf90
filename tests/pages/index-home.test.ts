import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import {
  getStorageSync,
  navigateBack,
  navigateTo,
  removeStorageSync,
  setLocationStandIn,
  setStorageSync,
  shareCard,
  topPage,
} from '@/kit'
import { homeLayout } from '../../server/data/estates'
import { demo, override, requests } from '../support/backend'
import {
  answerModal,
  flush,
  holdFrames,
  modal,
  openPage,
  page,
  pageEl,
  stack,
  tap,
  text,
  usePages,
} from '../support/harness'

/**
 * No leading slash, because the page stack reports routes in this form; the code that opens or
 * navigates to the page puts the slash in front.
 */
const HOME = 'pages/index/index'
const INDEX = 'api/index/index'
const DEFAULT = 'api/index/getDefaultCity'
const GEO = 'api/index/lbsGeocoderLocation'
const plain = (name: string) => () => h('div', name)

/**
 * Replaces the pages a tap can lead to with one line of text each, so that a navigation ends on a
 * page whose route can be checked without running its real code.
 */
function fixtures() {
  usePages({
    'pages/index/index2': plain('entry'),
    'pages/index/search': plain('search'),
    'pages/estate/index': plain('estate home'),
    'pages/house/vrDetail': plain('vr tour'),
    'pages/index/list': plain('estate list'),
    'pages/broker/register': plain('broker register'),
    'pages/activity/list': plain('activities'),
  })
}

async function openHome() {
  fixtures()
  await openPage('/' + HOME)
}

const ok = (data: unknown) => ({ envelope: { code: 0, msg: '', data } })
/**
 * A successful answer whose data is null, which the page takes as "no default city". Without it
 * the demo default would be stored and the home requested a second time.
 */
const noDefault = () => override('GET', DEFAULT, ok(null))

/** The home answer of the demo back-end with another layout. */
function home(moduleList: unknown, over: Record<string, unknown> = {}) {
  // The lists are empty so that only the given modules bring content. "over" is spread last, so a
  // test can replace any of these fields, config_base included.
  return ok({
    diy_index: { moduleList },
    config_base: demo.backend.state.baseConfig.config_base,
    menu_list: [],
    banner: [],
    alert_cover: [],
    consultant_list: [],
    news_list: [],
    ...over,
  })
}

/**
 * The words given here are what texts() reads back, so a test can tell which modules were drawn
 * and in what order.
 */
const textModule = (words: string) => ({
  key: 'tools-text',
  attrs: { textarea: { value: words } },
})

/** The widgets drawn by the layout, in order, by their data-test names. */
const drawn = () =>
  Array.from(pageEl().querySelectorAll('[data-test="home-layout"] > [data-test]')).map((el) =>
    el.getAttribute('data-test'),
  )
const texts = () =>
  Array.from(pageEl().querySelectorAll('[data-test="tools-text-body"]')).map((el) => el.textContent)
/**
 * Gives undefined instead of throwing when the page has drawn no header.
 */
const headerCity = () => pageEl().querySelector('[data-test="header-city"]')?.textContent?.trim()
/**
 * One city code per home request, oldest first. For example ['', '310100'] means that the page
 * first asked without a city and then again for 310100.
 */
const asked = () => requests(INDEX).map((r) => r.query.city_code)
/**
 * A key that was never stored reads as an empty string, so four empty strings mean that no city
 * was written at all.
 */
const cityKeys = () =>
  ['city_code', 'city_name', 'map_latitude', 'map_longitude'].map((k) => getStorageSync(k))

describe('home page: layout dispatch', () => {
  // No default city, so that the page asks its home once.
  beforeEach(noDefault)

  it('draws one widget per module in order, twice for a key met twice, and skips keys it does not place', async () => {
    // Seven modules give four widgets: "no-such-widget" and "estate-pics-group" are not placed
    // here, and "Tools-Text" is dropped because keys are matched with their exact case.
    override(
      'GET',
      INDEX,
      home([
        { key: 'index-header', attrs: {} },
        textModule('一'),
        { key: 'no-such-widget', attrs: {} },
        { key: 'tools-interval', attrs: { height: { value: 8 } } },
        textModule('二'),
        { key: 'Tools-Text', attrs: {} },
        { key: 'estate-pics-group', attrs: {} },
      ]),
    )
    await openHome()
    expect(drawn()).toEqual(['index-header', 'tools-text', 'tools-interval', 'tools-text'])
    expect(texts()).toEqual(['一', '二'])
  })

  it('draws the first screen before the first paint and the rest right after it', async () => {
    // Frames are held before the page opens, otherwise the later modules could be drawn before the
    // first check. Of five modules three are there at once, and the other two appear only after
    // paint().
    const frames = holdFrames()
    override('GET', INDEX, home(['一', '二', '三', '四', '五'].map(textModule)))
    await openHome()
    expect(texts()).toEqual(['一', '二', '三'])
    await frames.paint()
    expect(texts()).toEqual(['一', '二', '三', '四', '五'])
  })

  it('hands each widget its slice of the answer: city name, banners, menu, city code, consultants, news', async () => {
    // With a city stored and no default city, the one home request is for 330100, and the demo
    // answer is cut to that city.
    setStorageSync('city_code', '330100')
    setStorageSync('city_name', '杭州')
    await openHome()
    const layout = homeLayout()
    const keys = layout.moduleList.map((m) => m.key)
    // Every placed key but the unknown one and the empty activity strip draws a widget.
    expect(drawn()).toEqual(keys.filter((k) => k !== 'tools-coupon' && k !== 'sign-list'))
    expect(headerCity()).toBe('杭州')
    // The expected names and pictures come from the same demo records the back-end answers from,
    // so editing the demo data does not break the test.
    const estates = demo.backend.state.estates.filter((e) => e.city_code === '330100')
    // Regression: the banners opened estates of Shanghai and Suzhou on Hangzhou's home.
    const banners = pageEl().querySelectorAll('[data-test="index-banner"] img')
    // One banner for each of the city's first three estates, in order. Only the end part of the
    // picture's path is compared, which leaves its prefix free.
    expect(Array.from(banners).map((b) => b.getAttribute('src'))).toEqual(
      estates.slice(0, 3).map((e) => expect.stringContaining(`/banners/estate-${e.id}.png`)),
    )
    expect(pageEl().querySelectorAll('[data-test="index-nav-item"]').length).toBe(8)
    expect(
      Array.from(pageEl().querySelectorAll('[data-test="estate-name"]')).map((e) => e.textContent),
    ).toEqual(estates.slice(0, 4).map((e) => e.estate_name)) // the layout shows four
    expect(pageEl().querySelectorAll('[data-test="consultant-row"]').length).toBeGreaterThan(0)
    expect(pageEl().querySelectorAll('[data-test="news-row"]').length).toBe(4)
    // Below the modules: the blank block, the phone button and the pop-up picture.
    expect(pageEl().querySelector('[data-test="home-blank"]')).not.toBeNull()
    expect(pageEl().querySelector('[data-test="alert-phone"]')).not.toBeNull()
    expect(pageEl().querySelector('[data-test="alert-cover"]')).not.toBeNull()
  })

  it('an empty layout draws only the blank block and the two alerts', async () => {
    // The pop-up picture comes from alert_cover beside the layout and not from a module, so it
    // shows even when moduleList is empty.
    override('GET', INDEX, home([], { alert_cover: [{ cover: '/c.svg', url: '' }] }))
    await openHome()
    expect(drawn()).toEqual([])
    expect(pageEl().querySelector('[data-test="home-blank"]')).not.toBeNull()
    expect(pageEl().querySelector('[data-test="alert-phone"]')).not.toBeNull()
    expect(pageEl().querySelector('[data-test="alert-cover-img"]')?.getAttribute('src')).toBe(
      '/c.svg',
    )
  })

  it.each([
    [
      'modules without attrs, with attrs of the wrong kind, or with settings that are no objects',
      [
        { key: 'tools-text' },
        { key: 'tools-text', attrs: 'oops' },
        { key: 'tools-text', attrs: [1, 2] },
        { key: 'tools-text', attrs: null },
        { key: 'tools-text', attrs: { textarea: '裸值', text_color: 5, font_size: { value: {} } } },
        { key: 'index-header', attrs: { mod_height: { value: 'tall' }, background: { value: 7 } } },
        { key: 'tools-pics-group', attrs: { imgList: { value: 'none' }, style_type: null } },
        { key: 'tools-single-pic', attrs: { link: 'nowhere' } },
      ],
      8,
    ],
    [
      'entries that are no modules',
      [null, 42, 'tools-text', { key: 5 }, {}, textModule('留下')],
      1,
    ],
  ])('%s: the page draws what it can and throws nothing', async (_what, moduleList, count) => {
    // The spy still lets messages through to the console. It is set before opening because a
    // widget may report an error while the number of drawn widgets still comes out right.
    const errors = vi.spyOn(console, 'error')
    override('GET', INDEX, home(moduleList))
    await openHome()
    // In the first case all eight modules keep their place despite bad settings; in the second
    // only the last of six entries is a module, so one widget remains.
    expect(drawn()).toHaveLength(count)
    expect(errors).not.toHaveBeenCalled()
  })

  it.each([
    ['a layout without moduleList', { diy_index: {} }],
    ['a layout that is no object', { diy_index: 'x' }],
    ['a moduleList that is no list', { diy_index: { moduleList: { a: 1 } } }],
    ['an answer without layout and lists', { diy_index: null, menu_list: 'x', banner: 3 }],
  ])('%s draws no module and throws nothing', async (_what, data) => {
    const errors = vi.spyOn(console, 'error')
    // Sent with ok and not home, so the fields home would fill in, such as banner and news_list,
    // are absent unless the case names them.
    override('GET', INDEX, ok(data))
    await openHome()
    expect(drawn()).toEqual([])
    // An empty result from drawn() would also come from a page with no layout container. The mark
    // shows that the container is there and its drawing was completed.
    expect(pageEl().querySelector('[data-test="home-layout"]')?.getAttribute('data-drawn')).toBe(
      'true',
    )
    expect(errors).not.toHaveBeenCalled()
  })

  it('a refused reload keeps what was drawn', async () => {
    setStorageSync('city_code', '330100')
    setStorageSync('city_name', '杭州')
    override('GET', INDEX, home([textModule('杭州首页')]))
    await openHome()
    // Set only after the first load has used its own answer, so the refusal meets the reload.
    override('GET', INDEX, { envelope: { code: 1, msg: '服务繁忙' } })
    await navigateTo({ url: '/pages/index/search' })
    // The changed city is what makes the page reload on return; with the same code it would send
    // nothing and the refusal would never be seen.
    setStorageSync('city_code', '320500')
    await navigateBack()
    await flush()
    expect(modal()).toMatchObject({ title: '提示信息', content: '服务繁忙' })
    expect(texts()).toEqual(['杭州首页'])
  })
})

// A city can come from storage, from the default-city answer or from the device's position. Unless
// a test overrides it, the demo back-end answers with Shanghai, code 310100, as the default.
describe('home page: the current city', () => {
  it('no city, no default city, no consent: "全国", one request with an empty code, no position asked', async () => {
    noDefault()
    // The position would be granted here, so the empty list of geocoder requests below is due to
    // the missing consent and not to a refused permission.
    setLocationStandIn({ state: 'granted', latitude: 30.27, longitude: 120.15 })
    await openHome()
    expect(headerCity()).toBe('全国')
    expect(asked()).toEqual([''])
    expect(requests(GEO)).toEqual([])
    expect(cityKeys()).toEqual(['', '', '', ''])
  })

  it('no city and a default city: the four keys hold it and the home is asked for it once more', async () => {
    await openHome()
    const sh = demo.backend.state.cities.find((c) => c.is_default)!
    expect(cityKeys()).toEqual([sh.city_code, sh.city_name, sh.latitude, sh.longitude])
    // The first request leaves before the default city is known and so carries an empty code;
    // storing the default then causes the second one, here ['', '310100'].
    expect(asked()).toEqual(['', sh.city_code])
    expect(headerCity()).toBe(sh.city_name)
  })

  it('no city, consent and no default city: the position becomes the current city', async () => {
    noDefault()
    setStorageSync('privacyStatus', true)
    setLocationStandIn({ state: 'granted', latitude: 30.28, longitude: 120.16 })
    await openHome()
    // Latitude comes first and both go into one parameter: 30.28 and 120.16 become "30.28,120.16".
    expect(requests(GEO).map((r) => r.query)).toEqual([{ location: '30.28,120.16' }])
    expect(cityKeys()).toEqual(['330100', '杭州', 30.28, 120.16])
    expect(asked()).toEqual(['', '330100'])
    expect(headerCity()).toBe('杭州')
  })

  it('a refused position shows the permission alert and leaves the page without a city', async () => {
    noDefault()
    setStorageSync('privacyStatus', true)
    setLocationStandIn({ state: 'refused' })
    await openHome()
    expect(modal()?.title).toBe('地理位置未授权')
    // A refusal gives no coordinates, so there is nothing to send to the geocoder.
    expect(requests(GEO)).toEqual([])
    expect(headerCity()).toBe('全国')
    expect(cityKeys()).toEqual(['', '', '', ''])
    expect(asked()).toEqual([''])
  })

  it('after a refused position, a later home answer without a city locates again', async () => {
    noDefault()
    setStorageSync('privacyStatus', true)
    setLocationStandIn({ state: 'refused' })
    await openHome()
    await answerModal(true)
    // The permission changes while the page is already open, so a refusal must not be remembered
    // as final.
    setLocationStandIn({ state: 'granted', latitude: 30.28, longitude: 120.16 })
    // Another page stores a city, then the member leaves it again.
    await navigateTo({ url: '/pages/index/search' })
    setStorageSync('city_code', '320500')
    setStorageSync('city_name', '苏州')
    await navigateBack()
    await flush()
    // The position is available by now, but the stored city 320500 is enough and the page does not
    // locate.
    expect(requests(GEO)).toEqual([])
    await navigateTo({ url: '/pages/index/search' })
    // With the code gone the page sees a changed city on return, asks for the home with an empty
    // code and, having no city, locates again.
    removeStorageSync('city_code')
    removeStorageSync('city_name')
    await navigateBack()
    await flush()
    expect(requests(GEO).map((r) => r.query)).toEqual([{ location: '30.28,120.16' }])
    expect(cityKeys()).toEqual(['330100', '杭州', 30.28, 120.16])
    // Opening without a city gives '', storing Suzhou gives '320500', removing it gives '' again,
    // and the located Hangzhou gives '330100'.
    expect(asked()).toEqual(['', '320500', '', '330100'])
    expect(headerCity()).toBe('杭州')
  })

  it('"privacyStatus" counts only as the boolean true', async () => {
    noDefault()
    // The string 'true' is truthy, so a loose check would take it for consent. The position is
    // granted, which leaves the type of this value as the only thing holding the lookup back.
    setStorageSync('privacyStatus', 'true')
    setLocationStandIn({ state: 'granted', latitude: 30.28, longitude: 120.16 })
    await openHome()
    expect(requests(GEO)).toEqual([])
  })

  it("keeps the member's chosen city when the default city arrives (regression)", async () => {
    // Fault pinned: the tenant's default replaced the city chosen on the city page at every load.
    setStorageSync('city_code', '330100')
    setStorageSync('city_name', '杭州')
    setStorageSync('map_latitude', 30.274085)
    setStorageSync('map_longitude', 120.15507)
    await openHome()
    // The default city is requested even though a city is stored, so its answer does arrive and
    // the page has to leave the four keys alone.
    expect(requests(DEFAULT)).toHaveLength(1)
    expect(cityKeys()).toEqual(['330100', '杭州', 30.274085, 120.15507])
    expect(asked()).toEqual(['330100'])
    expect(headerCity()).toBe('杭州')
  })

  it('a located city does not replace the default city that arrived first', async () => {
    setStorageSync('privacyStatus', true)
    setLocationStandIn({ state: 'granted', latitude: 30.28, longitude: 120.16 })
    // The home answer comes before the default city, so the page starts to locate.
    override('GET', DEFAULT, { delay: 60, envelope: ok(demo.backend.state.cities[0]).envelope })
    // The default city answers after about 60 ms and the geocoder after about 150 ms, so the
    // lookup is still under way when 310100 is stored.
    override('GET', GEO, {
      delay: 150,
      envelope: ok({ ad_info: { city_code: '330100', city: '杭州' } }).envelope,
    })
    await openHome()
    // Long enough for both answers. A shorter wait would check the city before the located one had
    // any chance to replace it.
    await new Promise((r) => setTimeout(r, 220))
    await flush()
    expect(getStorageSync('city_code')).toBe('310100')
    expect(headerCity()).toBe('上海')
    expect(asked()).toEqual(['', '310100'])
  })

  it('an answer for the city left behind does not replace the newer one (regression)', async () => {
    // Fault pinned: two home answers were drawn in arrival order, so a slow answer for the
    // previous city showed under the header of the new one.
    override('GET', INDEX, { delay: 150, envelope: home([textModule('全国首页')]).envelope })
    // The request with the empty code gets the slow answer above, and the one for 310100 gets this
    // quick one, so the older answer arrives last.
    override('GET', INDEX, home([textModule('上海首页')]))
    await openHome()
    // Waits past the 150 ms of the slow answer; checked earlier, the test would pass without the
    // late answer having come.
    await new Promise((r) => setTimeout(r, 200))
    await flush()
    expect(asked()).toEqual(['', '310100'])
    expect(texts()).toEqual(['上海首页'])
    expect(page().city_name).toBe('上海')
  })

  it('a default city without a position is stored without map keys and drawn', async () => {
    // A latitude left from an earlier city. It has to be cleared and not kept, since it would
    // otherwise be read together with the code of 西安.
    setStorageSync('map_latitude', 1)
    override('GET', DEFAULT, ok({ city_code: '610100', city_name: '西安' }))
    await openHome()
    expect(cityKeys()).toEqual(['610100', '西安', '', ''])
    expect(headerCity()).toBe('西安')
  })

  it.each([
    ['no data', null],
    ['a record without code', { city_name: '某地' }],
  ])('a default-city answer with %s leaves the stored city as it was', async (_what, data) => {
    // A successful answer is not enough: without a city_code nothing is stored, not even the name,
    // and no second home request follows.
    override('GET', DEFAULT, ok(data))
    await openHome()
    expect(cityKeys()).toEqual(['', '', '', ''])
    expect(asked()).toEqual([''])
  })

  it('coming back with the same city does not reload; with another city it does', async () => {
    await openHome()
    expect(asked()).toEqual(['', '310100'])
    await navigateTo({ url: '/pages/index/search' })
    await navigateBack()
    await flush()
    expect(asked()).toEqual(['', '310100'])
    await navigateTo({ url: '/pages/index/search' })
    setStorageSync('city_code', '320500')
    setStorageSync('city_name', '苏州')
    await navigateBack()
    await flush()
    expect(asked()).toEqual(['', '310100', '320500'])
    expect(headerCity()).toBe('苏州')
    const suzhou = demo.backend.state.estates.filter((e) => e.city_code === '320500')
    expect(
      Array.from(pageEl().querySelectorAll('[data-test="estate-name"]')).map((e) => e.textContent),
    ).toEqual(suzhou.map((e) => e.estate_name))
  })

  it('the header opens the city page and the search page', async () => {
    usePages({ 'pages/index/city': plain('city') })
    await openHome()
    await tap('请输入楼盘名称')
    expect(stack().at(-1)?.route).toBe('pages/index/search')
    await navigateBack()
    await flush()
    pageEl().querySelector<HTMLElement>('[data-test="header-city"]')!.click()
    await flush()
    expect(stack().at(-1)?.route).toBe('pages/index/city')
  })
})

describe('home page: single-project mode, title and share cards', () => {
  // Regression: a mode of the wrong type ("12x", true, a list) sent the home to the estate home,
  // whose "首页" led back to the home, round and round.
  it.each([0, '0', undefined, '12x', true, [7], { id: 7 }, 1.5])(
    'estate_mode %j: no estate home',
    async (mode) => {
      // Only a whole project number, as a number or a string of digits, may lead away from the
      // home. '12x' would pass parseInt as 12 and [7] would pass Number as 7, so the kind of value
      // matters and not just its conversion.
      setStorageSync('estate_mode', mode)
      await openHome()
      expect(stack().map((s) => s.route)).toEqual([HOME])
      // Staying on the route is half of it; a home request shows that the page went on to load its
      // content.
      expect(asked().length).toBeGreaterThan(0)
    },
  )

  it.each([7, '7'])(
    "estate_mode %s: the estate home takes the page's place, so going back does not lead to it again",
    async (mode) => {
      setStorageSync('estate_mode', mode)
      fixtures()
      // A page is opened below first, so the test can tell replacing from pushing: a push would
      // leave three entries in the stack, the home among them.
      await openPage('/pages/index/index2')
      await navigateTo({ url: '/' + HOME })
      await flush()
      expect(stack()).toEqual([
        { route: 'pages/index/index2', query: {} },
        { route: 'pages/estate/index', query: {} },
      ])
      await navigateBack()
      await flush()
      expect(stack().map((s) => s.route)).toEqual(['pages/index/index2'])
      // The page hands over before asking for its home, so no request is spent on content that is
      // not shown.
      expect(asked()).toEqual([])
    },
  )

  it("sets the answer's title and shares with the base configuration", async () => {
    // Old values in storage make the check meaningful: the title and share card below must come
    // from the answer and not from what was stored earlier.
    setStorageSync('config_base', { title: '旧标题', share_title: '旧', share_cover: '/old.svg' })
    override(
      'GET',
      INDEX,
      home([], { config_base: { title: '新标题', share_title: '分享', share_cover: '/s.svg' } }),
    )
    // Keeps the page to a single home request, so the overridden answer is also the last one it
    // uses.
    noDefault()
    await openHome()
    expect(topPage()?.nav.title).toBe('新标题')
    expect(shareCard('chat')).toMatchObject({
      title: '分享',
      imageUrl: '/s.svg',
      path: '/pages/index/index',
    })
    const timeline = shareCard('timeline')
    expect(timeline).toMatchObject({ title: '分享', imageUrl: '/s.svg' })
  })

  it.each([undefined, '12x'])(
    'with estate_mode %j, the only page offers a home button to the entry page',
    async (mode) => {
      // Regression: a mode of the wrong type left the page opened alone with no way out.
      setStorageSync('estate_mode', mode)
      await openHome()
      const button = pageEl().querySelector<HTMLElement>('[data-test="estate-back"]')!
      expect(button.getAttribute('aria-label')).toBe('首页')
      button.click()
      await flush()
      // A single entry means the home did not stay below the entry page, so going back cannot
      // return to it.
      expect(stack().map((s) => s.route)).toEqual(['pages/index/index2'])
    },
  )

  it('a page below gets a back button; as the only page a home button leads to the entry page', async () => {
    await openHome()
    // Looked up anew on each call, because the page is opened twice here and an element kept from
    // the first time would belong to the closed one.
    const button = () => pageEl().querySelector<HTMLElement>('[data-test="estate-back"]')!
    expect(button().getAttribute('aria-label')).toBe('首页')
    button().click()
    await flush()
    expect(stack().map((s) => s.route)).toEqual(['pages/index/index2'])
    expect(text()).toBe('entry')

    // Now the entry page lies below, so the same button changes its label from 首页 to 返回 and goes
    // back one page.
    await navigateTo({ url: '/' + HOME })
    await flush()
    expect(button().getAttribute('aria-label')).toBe('返回')
    button().click()
    await flush()
    expect(stack().map((s) => s.route)).toEqual(['pages/index/index2'])
  })

  it("the home layout's VR看房 opens the VR tour of the first estate", async () => {
    await openHome()
    await tap('VR看房')
    const tour = demo.backend.state.media.find((m) => m.estate_id === 1 && m.kind === 'vr')!
    // Query values arrive as strings, so the numeric id of the tour is converted before comparing.
    expect(stack().at(-1)).toEqual({
      route: 'pages/house/vrDetail',
      query: { id: String(tour.id) },
    })
  })
})
