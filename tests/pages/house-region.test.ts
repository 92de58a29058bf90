/*
 * Runs the community list page against a simulated backend and compares the recorded list requests
 * with the titles drawn. Apart from the rating cases, a test stores a city before it opens the
 * page, since the first request already carries that city's code. Scrolling to the bottom,
 * pull-down and return are triggered through page hooks or the router, and the page's reaction is
 * awaited before anything is checked. Expected titles mostly come from the backend's own state, so
 * the order of its records matters too.
 */
import { describe, expect, it } from 'vitest'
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
  passTime,
  stack,
  tap,
  tapTest,
  text,
  type,
  until,
  useFakeClock,
} from '../support/harness'
import { standInPages } from '../support/harness'

const PAGE = 'house/region/region'
const LIST = 'house/api.region/getList'

const titles = () => all('region-title').map((t) => t.textContent!.trim())
const asked = () => requests(LIST).map((r) => r.query)
const status = () => el('load-more').dataset.status
/**
 * Read afresh on each call and left in the backend's order, which the page has to reproduce.
 */
const shanghai = () => demo.backend.state.regions.filter((r) => r.city_code === '310100')

/**
 * The two keys belong together: the heading shows the name, while the request carries the code.
 */
function inCity(code: string, name: string) {
  setStorageSync('city_code', code)
  setStorageSync('city_name', name)
}

async function open() {
  standInPages(['pages/index/city', 'pages/user/vip'])
  await openPage('/' + PAGE)
  // Either rows or the empty notice ends the wait, so a city without hits opens as well; a first
  // load that fails would show neither.
  await until(() => titles().length > 0 || all('region-empty').length > 0)
}

describe('community list', () => {
  it('shows the stored city and the first page of its communities, each with its price and address', async () => {
    inCity('310100', '上海')
    await open()
    expect(el('city').textContent).toContain('上海')
    expect(asked()).toEqual([{ keyword: '', city_code: '310100', page: '1' }])
    expect(titles()).toEqual(
      shanghai()
        .slice(0, 10)
        .map((r) => r.title),
    )
    const first = shanghai()[0]!
    expect(all('region-row')[0]!.textContent).toContain(`均价:${first.price}元`)
    expect(all('region-row')[0]!.textContent).toContain(`评分:${first.rate}`)
    expect(all('region-row')[0]!.textContent).toContain(first.address)
    expect(el<HTMLInputElement>('region-keyword').placeholder).toBe('请输入小区名称进行检索')
  })

  it.each([
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['an empty text', '', false],
    ['absent', undefined, false],
    ['4.5', '4.5', true],
  ])('a rating of %s shows the rating line: %s', async (_label, rate, shown) => {
    // `rate` is the one value that varies. The text "0" is truthy in JavaScript, so a plain truth
    // test on it would wrongly draw the line.
    override(
      'GET',
      LIST,
      ok({ data: [{ id: 1, title: '甲小区', price: 1, rate }], last_page: 1, current_page: 1 }),
    )
    await open()
    expect(all('region-rate')).toHaveLength(shown ? 1 : 0)
  })

  // Fault pinned: the page number went up before the delay, so a second bottom skipped a page.
  it('asks for page 2 100 ms after the bottom, once however often the bottom is reached, then "no-more"', async () => {
    inCity('310100', '上海')
    await open()
    useFakeClock()
    callPageHook(topPage()!, 'onReachBottom')
    callPageHook(topPage()!, 'onReachBottom')
    await flush()
    expect(status()).toBe('loading')
    // 99 ms and then 1 ms check both sides of the 100 ms delay: still one request before it, two
    // after.
    await passTime(99)
    expect(asked().map((q) => q.page)).toEqual(['1'])
    await passTime(1)
    await until(() => titles().length === shanghai().length)
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
    expect(titles()).toEqual(shanghai().map((r) => r.title))
    // Page 2 completes the list, yet the status turns to "no-more" only at the next bottom, which
    // sends nothing.
    expect(status()).toBe('more')
    callPageHook(topPage()!, 'onReachBottom')
    await flush()
    expect(status()).toBe('no-more')
    await passTime(200)
    expect(asked()).toHaveLength(2)
  })

  it('a page that did not come asks for the same page again next time', async () => {
    inCity('310100', '上海')
    await open()
    // The failure answers one request; the third one reaches the backend and brings page 2.
    override('GET', LIST, { status: 500 })
    callPageHook(topPage()!, 'onReachBottom')
    await until(() => asked().length === 2)
    // Lets the page deal with the failed answer first, because a bottom reached during a load
    // sends no request.
    await flush()
    callPageHook(topPage()!, 'onReachBottom')
    await until(() => asked().length === 3)
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2'])
    await until(() => titles().length === shanghai().length)
  })

  it('a search replaces the pages shown with the first page of its hits, by the search icon or the search key', async () => {
    inCity('310100', '上海')
    await open()
    // With two pages loaded, the search has to drop both and put the page number back to 1.
    callPageHook(topPage()!, 'onReachBottom')
    await until(() => titles().length === shanghai().length)
    await type('region-keyword', '花园')
    await tapTest('region-search')
    await until(() => asked().length === 3 && titles().length > 0)
    expect(asked().at(-1)).toEqual({ keyword: '花园', city_code: '310100', page: '1' })
    expect(titles()).toEqual(
      shanghai()
        .filter((r) => r.title.includes('花园'))
        .map((r) => r.title),
    )
    await type('region-keyword', '不存在的小区')
    // Submitting the form stands for the search key; the icon was tapped above.
    pageEl().querySelector('form')!.dispatchEvent(new Event('submit'))
    await until(() => asked().length === 4 && all('region-empty').length > 0)
    expect(text()).toContain('暂无符合小区')
    await tap('切换其他城市看看')
    expect(stack().at(-1)!.route).toBe('pages/index/city')
  })

  // Fault pinned: pull-down was on, but nothing reloaded and the indicator kept spinning.
  it('reads the pages shown again on a pull-down and retracts the indicator', async () => {
    inCity('310100', '上海')
    await open()
    callPageHook(topPage()!, 'onReachBottom')
    await until(() => titles().length === shanghai().length)
    const entry = topPage()!
    // Set by hand because the hook is called directly. Left false, the wait below would end at
    // once and prove nothing.
    entry.refreshing = true
    callPageHook(entry, 'onPullDownRefresh')
    await until(() => !entry.refreshing)
    // Both loaded pages are read again in order, and the titles must not double.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '1', '2'])
    expect(titles()).toEqual(shanghai().map((r) => r.title))
  })

  it("shown again after the city changed: the new city's name and communities", async () => {
    inCity('310100', '上海')
    await open()
    await navigateTo({ url: '/pages/index/city' })
    await flush()
    // The city changes while the list lies under another page, so only its being shown again can
    // start the reload.
    inCity('330100', '杭州')
    await navigateBack({ delta: 1 })
    await until(() => asked().length === 2 && titles().length === 2)
    expect(el('city').textContent).toContain('杭州')
    expect(asked()[1]).toEqual({ keyword: '', city_code: '330100', page: '1' })
    expect(titles()).toEqual(['西溪诚园', '钱江新城公寓'])
  })
})
