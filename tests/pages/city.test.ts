/*
 * Covers the city chooser: its lists, what choosing a city stores, the search box and the letter
 * column. A choice writes code and name at once, clears the old map centre and fills in the new
 * one when the position answer arrives, so several tests look at the store both before and after
 * that answer. The search and letter tests share a small fixed list and a fake clock, and read the
 * scroll target from an attribute of the city area.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { getStorageSync, navigateTo, setStorageSync } from '@/kit'
import { demo, override, requests } from '../support/backend'
import { flush, modal, openPage, pageEl, stack, tap, usePages } from '../support/harness'

const CITY = 'pages/index/city'
const LOCATION = 'api/citys/getCityLocation'
/**
 * Gives a minimal page component that renders just its name, enough to stand in for a page whose
 * content does not matter.
 */
const plain = (name: string) => () => h('div', name)
const ok = (data: unknown) => ({ envelope: { code: 0, msg: '', data } })

/**
 * A centre that is not stored reads as two empty strings, which is how the tests below recognise a
 * cleared one.
 */
const coords = () => [getStorageSync('map_latitude'), getStorageSync('map_longitude')]
const current = () => pageEl().querySelector('[data-test="current-city"]')?.textContent
const area = () => pageEl().querySelector<HTMLElement>('[data-test="city-area"]')!
const target = () => area().getAttribute('data-scroll-target')
const city = (code: string) => demo.backend.state.cities.find((c) => c.city_code === code)!

async function openCity() {
  usePages({ 'pages/index/index2': plain('entry'), 'pages/index/list': plain('estate list') })
  await openPage('/' + CITY)
}

describe('city page: the lists', () => {
  it('shows the hot cities, each letter with its cities in order, the letter column and the current city', async () => {
    setStorageSync('city_name', '杭州')
    await openCity()
    expect(current()).toBe('当前城市 : 杭州')
    const hot = demo.backend.state.cities.filter((c) => c.is_hot).map((c) => c.city_name)
    const hotShown = Array.from(pageEl().querySelectorAll('[data-test="hot-city"]'))
    expect(hotShown.map((el) => el.textContent)).toEqual(hot)
    // The expected letters are built from the demo cities: the Set drops repeated letters and the
    // sort gives the order that both the headings and the letter column must follow.
    const letters = [...new Set(demo.backend.state.cities.map((c) => c.letter))].sort()
    const headings = Array.from(pageEl().querySelectorAll('[data-test="letter-heading"]'))
    expect(headings.map((el) => el.textContent?.trim())).toEqual(letters)
    const az = Array.from(pageEl().querySelectorAll('[data-test="az-letter"]'))
    expect(az.map((el) => el.textContent)).toEqual(letters)
    expect(pageEl().querySelectorAll('[data-test="city-row"]')).toHaveLength(
      demo.backend.state.cities.length,
    )
  })

  it('with no city stored the line reads "当前城市 : " and nothing after it', async () => {
    await openCity()
    expect(current()).toBe('当前城市 : ')
  })

  it('a refused list keeps the page empty and says why', async () => {
    override('GET', 'api/citys/index', { envelope: { code: 1, msg: '城市列表维护中' } })
    await openCity()
    // The server's message is shown in a modal, and the page has to cope with having no list at
    // all.
    expect(modal()).toMatchObject({ title: '提示信息', content: '城市列表维护中' })
    expect(pageEl().querySelectorAll('[data-test="city-row"]')).toHaveLength(0)
  })
})

describe('city page: choosing a city', () => {
  it('stores name and code at once, the centre when it arrives, and returns to the bottom page', async () => {
    // An old centre is stored first, so that the empty coordinates checked further down prove it
    // was cleared and not just never set.
    setStorageSync('map_latitude', 31.23)
    setStorageSync('map_longitude', 121.47)
    override('GET', LOCATION, { delay: 80, envelope: ok({ lat: 30.27, lng: 120.15 }).envelope })
    usePages({ 'pages/index/index2': plain('entry'), 'pages/index/list': plain('estate list') })
    await openPage('/pages/index/index2')
    await navigateTo({ url: '/pages/index/list' })
    await navigateTo({ url: '/' + CITY })
    await flush()
    // The tap is limited to the hot section because the same city also has a row in the lettered
    // list.
    await tap('杭州', pageEl().querySelector('[data-test="city-area"] .city__hot')!)
    // Opened above a list above the entry tab: both close, the entry tab shows again.
    expect(stack().map((s) => s.route)).toEqual(['pages/index/index2'])
    expect([getStorageSync('city_code'), getStorageSync('city_name')]).toEqual(['330100', '杭州'])
    // Until the centre arrives the previous city's centre is not left standing.
    expect(coords()).toEqual(['', ''])
    expect(requests(LOCATION).map((r) => r.query)).toEqual([{ city_code: '330100' }])
    // 120 ms of real time is longer than the 80 ms delay, so the answer has been handled when the
    // centre is read.
    await new Promise((r) => setTimeout(r, 120))
    expect(coords()).toEqual([30.27, 120.15])
  })

  it('from the home page at the bottom, the home page shows again and loads the new city', async () => {
    usePages({ 'pages/estate/index': plain('estate home') })
    await openPage('/pages/index/index')
    pageEl().querySelector<HTMLElement>('[data-test="header-city"]')!.click()
    await flush()
    expect(stack().map((s) => s.route)).toEqual(['pages/index/index', CITY])
    await tap('苏州', area())
    expect(stack().map((s) => s.route)).toEqual(['pages/index/index'])
    expect(pageEl().querySelector('[data-test="header-city"]')?.textContent?.trim()).toBe('苏州')
    // The last home request must carry the new code; an earlier one may have gone out when the
    // home page first opened.
    expect(requests('api/index/index').at(-1)?.query).toEqual({ city_code: '320500' })
    const sz = city('320500')
    expect(coords()).toEqual([sz.latitude, sz.longitude])
  })

  it('a refused position leaves no centre of the previous city behind (regression)', async () => {
    // Fault pinned: the new code and name were stored with the old city's map centre.
    setStorageSync('map_latitude', 31.23)
    setStorageSync('map_longitude', 121.47)
    override('GET', LOCATION, { envelope: { code: 1, msg: '城市不存在' } })
    await openCity()
    await tap('南京', area())
    expect(modal()?.content).toBe('城市不存在')
    expect(getStorageSync('city_code')).toBe('320100')
    expect(coords()).toEqual(['', ''])
  })

  // The second case mixes text with null. Number(null) is 0, so a plain conversion would pass null
  // off as a valid longitude.
  it.each([
    ['no position', {}],
    ['a position that is no number', { lat: 'north', lng: null }],
  ])('an answer with %s stores no centre and throws nothing', async (_what, data) => {
    override('GET', LOCATION, ok(data))
    await openCity()
    await tap('南京', area())
    expect(getStorageSync('city_code')).toBe('320100')
    expect(coords()).toEqual(['', ''])
  })

  it('a late centre of an earlier choice does not replace the centre of the newer city (regression)', async () => {
    // Fault pinned: the slower answer for the first city overwrote the second city's centre.
    override('GET', LOCATION, { delay: 150, envelope: ok({ lat: 30.27, lng: 120.15 }).envelope })
    usePages({ 'pages/index/index2': plain('entry') })
    await openPage('/pages/index/index2')
    await navigateTo({ url: '/' + CITY })
    await flush()
    await tap('杭州', area())
    await navigateTo({ url: '/' + CITY })
    await flush()
    await tap('北京', area())
    const bj = city('110100')
    expect(coords()).toEqual([bj.latitude, bj.longitude])
    // Waits beyond the 150 ms delay, so the late answer for the first city has come in before the
    // store is read again.
    await new Promise((r) => setTimeout(r, 200))
    expect(getStorageSync('city_code')).toBe('110100')
    expect(coords()).toEqual([bj.latitude, bj.longitude])
  })
})

describe('city page: search and letter index', () => {
  // openSearch replaces the timer functions, so the real ones are put back after each test in this
  // block.
  afterEach(() => vi.useRealTimers())

  // The order and the names matter. 长 alone finds 长沙 first while 长春 finds the second entry, 长白山 is
  // only among the hot cities, and Xiamen is there for the comparison without regard to case.
  const LISTS = {
    hot_list: [{ city_code: '222400', city_name: '长白山' }],
    lists: {
      C: [
        { city_code: '430100', city_name: '长沙' },
        { city_code: '220100', city_name: '长春' },
      ],
      S: [{ city_code: '310100', city_name: '上海' }],
      X: [{ city_code: '350200', city_name: 'Xiamen' }],
    },
    az: ['C', 'S', 'X'],
  }

  async function openSearch() {
    override('GET', 'api/citys/index', ok(LISTS))
    await openCity()
    // The clock is replaced once the page has loaded, so it governs only the timers started by the
    // test's own typing and tapping. Only setTimeout and clearTimeout are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  }

  async function type(value: string) {
    const input = pageEl().querySelector<HTMLInputElement>('[data-test="city-search"] input')!
    input.value = value
    // Assigning value from script fires no event, so the input event has to be sent by hand for
    // the page to notice the text.
    input.dispatchEvent(new Event('input'))
    await nextTick()
  }

  const wait = async (ms: number) => {
    // The extra tick lets Vue write the state changed by a timer into the page before it is read.
    await vi.advanceTimersByTimeAsync(ms)
    await nextTick()
  }

  it('two characters typed within 500 ms search once, for both, 500 ms after the second', async () => {
    await openSearch()
    await type('长')
    await wait(300)
    await type('长春')
    // Now 700 ms have passed since the first character but only 400 since the second. The waits of
    // 99 and 1 ms then place the search exactly at 500.
    await wait(400)
    // The first character's search would have found 长沙 by now; it was replaced.
    expect(target()).toBe('')
    await wait(99)
    expect(target()).toBe('')
    await wait(1)
    expect(target()).toBe('city-220100')
  })

  it('clearing the box scrolls to the top at once and drops the search still waiting (regression)', async () => {
    // Fault pinned: the waiting search ran after the clear and scrolled to the cleared text's city.
    await openSearch()
    await type('上')
    await wait(500)
    expect(target()).toBe('city-310100')
    // The area is scrolled by hand, so the 0 expected after clearing shows a real move to the top.
    area().scrollTop = 120
    await type('长春')
    await wait(200)
    await type('')
    expect(target()).toBe('')
    expect(area().scrollTop).toBe(0)
    // The dropped search had 300 ms left to wait; 600 ms is well past the point where it would
    // have set a target.
    await wait(600)
    expect(target()).toBe('')
  })

  it.each([
    ['no city begins with the text', '北极'],
    ['hot cities are not searched', '长白'],
  ])('nothing moves when %s', async (_what, text) => {
    await openSearch()
    // A first search sets a known target, so an unchanged page can be told apart from one that was
    // reset to an empty target.
    await type('上')
    await wait(500)
    await type(text)
    await wait(500)
    expect(target()).toBe('city-310100')
  })

  it('matches Latin names whatever their case', async () => {
    await openSearch()
    await type('XIA')
    await wait(500)
    expect(target()).toBe('city-350200')
  })

  const letter = (l: string) =>
    Array.from(pageEl().querySelectorAll<HTMLElement>('[data-test="az-letter"]')).find(
      (el) => el.textContent === l,
    )!
  // Returns the letters now highlighted as a list, so a comparison also catches two being lit at
  // once.
  const lit = () =>
    Array.from(pageEl().querySelectorAll('.city__az-letter--on')).map((el) => el.textContent)

  it('a letter scrolls to its heading and stays highlighted for two seconds', async () => {
    await openSearch()
    letter('S').click()
    await nextTick()
    expect(target()).toBe('letter-S')
    expect(lit()).toEqual(['S'])
    // Checks both sides of the limit: still lit at 1999 ms, off at 2000.
    await wait(1999)
    expect(lit()).toEqual(['S'])
    await wait(1)
    expect(lit()).toEqual([])
  })

  it("a second letter keeps its full two seconds; the first letter's timer does not end it (regression)", async () => {
    // Fault pinned: the timer of an earlier tap ended a later tap's highlight early.
    await openSearch()
    letter('C').click()
    // C's timer would fire at 2000 ms. X is tapped at 1500, so the check after 600 more lies at
    // 2100, past C's end, and the last wait reaches 3500, exactly two seconds after the tap on X.
    await wait(1500)
    letter('X').click()
    await nextTick()
    expect(lit()).toEqual(['X'])
    await wait(600)
    expect(lit()).toEqual(['X'])
    await wait(1400)
    expect(lit()).toEqual([])
  })
})
