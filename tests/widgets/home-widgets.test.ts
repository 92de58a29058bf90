/*
 * Checks the home page's header, carousel, icon menu and sign-up list, each placed alone on a host
 * page. The place helper adds a set of target pages, so a tap can really navigate, and the tests
 * then read the page stack to see where it led. The host shows up in those stacks as
 * pages/house/index. Settings arrive in attrs, each wrapped as an object with a value, and several
 * tests leave them out to check the defaults.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { rpx } from '@/kit'
import { ui } from '@/kit/ui'
import indexHeader from '@/widgets/index-header/index-header.vue'
import indexSwiper from '@/widgets/index-swiper/index-swiper.vue'
import indexNav from '@/widgets/index-nav/index-nav.vue'
import signList from '@/widgets/sign-list/sign-list.vue'
import { flush, pageEl, stack, tap, text } from '../support/harness'
import { placeWidget, plainPage } from '../support/widget-host'

/**
 * Keyed by route without a leading slash, the form in which the stack reports them, whereas the
 * links in the test data start with one.
 */
const targets = {
  'pages/index/city': plainPage('city'),
  'pages/index/search': plainPage('search'),
  'pages/index/list': plainPage('estate list'),
  'pages/index/webview': plainPage('web view'),
  'pages/estate/index': plainPage('estate home'),
  'pages/index/index2': plainPage('entry'),
}
const place = (widget: Component, props: Record<string, unknown>) =>
  placeWidget(widget, props, targets)
const routes = () => stack().map((s) => s.route)
/**
 * The assertion hides a missing element from the type checker only; absence is tested with a plain
 * querySelector, as in the sign-list tests.
 */
const el = (test: string) => pageEl().querySelector<HTMLElement>(`[data-test="${test}"]`)!

describe('index-header', () => {
  it('draws its picture, height and search text; the city opens the city page, the box the search', async () => {
    await place(indexHeader, {
      city_name: '杭州',
      attrs: {
        mod_height: { value: 180 },
        background: { value: '/static/banners/home-header.svg' },
        search_text: { value: '搜楼盘' },
      },
    })
    expect(el('index-header').style.height).toBe('180px')
    expect(el('index-header').querySelector('img')?.getAttribute('src')).toBe(
      '/static/banners/home-header.svg',
    )
    expect(el('header-city').textContent?.trim()).toBe('杭州')
    expect(el('header-search').textContent?.trim()).toBe('搜楼盘')
    el('header-city').click()
    await flush()
    expect(stack().at(-1)).toEqual({ route: 'pages/index/city', query: {} })
    // Placed again because the first tap left the city page on top. The empty attrs also show that
    // the search box works without any settings.
    await place(indexHeader, { city_name: '杭州', attrs: {} })
    el('header-search').click()
    await flush()
    expect(stack().at(-1)).toEqual({ route: 'pages/index/search', query: {} })
  })

  it('shows "定位中..." when the page gives no city name', async () => {
    await place(indexHeader, { attrs: {} })
    expect(el('header-city').textContent?.trim()).toBe('定位中...')
  })
})

describe('index-swiper: a slide opens its link as its type says', () => {
  // The to field is the whole stack after the tap, bottom first. Opening a page keeps the host
  // below it, redirectTo replaces the host, and switchTab and reLaunch leave the target alone. A
  // webUrl slide depends on its address: an in-app path opens as a page, a full web address goes
  // to the web view.
  const cases: { type: string | undefined; url: string; to: string[]; query?: object }[] = [
    { type: undefined, url: '/pages/index/list', to: ['pages/house/index', 'pages/index/list'] },
    { type: 'self', url: '/pages/index/list', to: ['pages/house/index', 'pages/index/list'] },
    { type: 'navigateTo', url: '/pages/index/list', to: ['pages/house/index', 'pages/index/list'] },
    { type: 'redirectTo', url: '/pages/index/list', to: ['pages/index/list'] },
    { type: 'switchTab', url: '/pages/index/index2', to: ['pages/index/index2'] },
    { type: 'reLaunch', url: '/pages/estate/index?estate_id=5', to: ['pages/estate/index'] },
    { type: 'webUrl', url: '/pages/index/list', to: ['pages/house/index', 'pages/index/list'] },
    {
      type: 'webUrl',
      url: 'https://example.com/a?b=1',
      to: ['pages/house/index', 'pages/index/webview'],
      query: { webUrl: encodeURIComponent('https://example.com/a?b=1') },
    },
  ]
  it.each(cases)('type $type with $url', async (c) => {
    await place(indexSwiper, {
      banner_list: [{ cover: '/b.svg', title: '横幅', url: c.url, type: c.type }],
      attrs: {},
    })
    el('index-banner').click()
    await flush()
    expect(routes()).toEqual(c.to)
    // The address stays percent-encoded in the stack: its ending a?b=1 is held as a%3Fb%3D1, so
    // its own question mark cannot be mixed up with the route's query.
    if (c.query) expect(stack().at(-1)?.query).toEqual(c.query)
  })

  it('"miniProgram" opens the other mini program at the url and stays', async () => {
    await place(indexSwiper, {
      banner_list: [{ cover: '/b.svg', url: 'pages/home', type: 'miniProgram', to_appid: 'wx77' }],
      attrs: {},
    })
    el('index-banner').click()
    await flush()
    // The toast names the to_appid, not the url, and the stack below stays as it was.
    expect(ui.toast?.title).toBe('即将打开小程序 wx77')
    expect(routes()).toEqual(['pages/house/index'])
  })

  it('is 375 units high, inside the configured inner space and background', async () => {
    await place(indexSwiper, {
      banner_list: [{ cover: '/1.svg' }, { cover: '/2.svg' }],
      attrs: {
        padding_tb: { value: 6 },
        padding_lr: { value: 12 },
        bg_color: { value: '#fafafa' },
      },
    })
    const box = el('index-swiper')
    // Top and bottom come first, then the sides. These settings are plain pixels, unlike the
    // height below, which goes through rpx.
    expect(box.style.padding).toBe('6px 12px')
    // The style reads back in rgb form: fa in hexadecimal is 250.
    expect(box.style.background).toBe('rgb(250, 250, 250)')
    expect(box.querySelector<HTMLElement>('.van-swipe')!.style.height).toBe(rpx(375) + 'px')
    expect(box.querySelectorAll('[data-test="index-banner"] img')).toHaveLength(2)
  })
})

describe('index-nav', () => {
  const menu = [
    { title: '找新房', cover: '/f.svg', url: '/pages/index/list', type: 'self' },
    { title: '官网', cover: '/w.svg', url: 'https://example.com/', type: 'webUrl' },
    { title: '地图', cover: '/m.svg', url: '/pages/index/list' },
  ]

  it('a "self" or untyped item opens in the app; a "webUrl" item does nothing', async () => {
    await place(indexNav, { menu_list: menu, attrs: {} })
    await tap('官网')
    // The "官网" tap leaves the stack alone, so the same placement can serve the next tap.
    expect(routes()).toEqual(['pages/house/index'])
    await tap('地图')
    expect(routes()).toEqual(['pages/house/index', 'pages/index/list'])
  })

  // The width is 100 divided by the column count, and a count given as text works too: '5' gives
  // 20%. The row for 3 repeats the division because 33.33...% has to match to the last digit.
  it.each([
    [4, '25%'],
    [5, '20%'],
    ['5', '20%'],
    [3, `${100 / 3}%`],
  ])('column_num %s gives items %s wide', async (columns, width) => {
    await place(indexNav, { menu_list: menu, attrs: { column_num: { value: columns } } })
    expect(pageEl().querySelector<HTMLElement>('[data-test="index-nav-item"]')!.style.width).toBe(
      width,
    )
  })

  // Truthiness decides here, so 1 and '1' leave a gap while 0 and an empty text do not. The tools
  // widgets are stricter and accept only the boolean true.
  it.each([
    [true, true],
    ['1', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
  ])('margin_bottom %s leaves a gap: %s', async (value, gap) => {
    await place(indexNav, { menu_list: menu, attrs: { margin_bottom: { value } } })
    // Without a gap no inline margin is set at all, hence the empty text and not 0px.
    expect(el('index-nav').style.marginBottom).toBe(gap ? rpx(20) + 'px' : '')
  })

  it('draws icon and title in the configured colour', async () => {
    await place(indexNav, { menu_list: menu, attrs: { text_color: { value: '#ff0000' } } })
    const item = pageEl().querySelector('[data-test="index-nav-item"]')!
    expect(item.querySelector('img')?.getAttribute('src')).toBe('/f.svg')
    expect(item.querySelector<HTMLElement>('span')!.style.color).toBe('rgb(255, 0, 0)')
    expect(text()).toContain('找新房')
  })
})

describe('sign-list', () => {
  it('draws nothing while the list is empty', async () => {
    await place(signList, { signup_list: [] })
    // The root element itself is missing, so an empty list leaves no heading or padding behind.
    expect(pageEl().querySelector('[data-test="sign-list"]')).toBeNull()
  })

  it('draws one card per activity when given some', async () => {
    await place(signList, { signup_list: [{ id: 3, title: '品鉴会', cover: '/a.svg' }] })
    expect(pageEl().querySelectorAll('[data-test="sign-entry"]')).toHaveLength(1)
    expect(text()).toContain('品鉴会')
  })
})
