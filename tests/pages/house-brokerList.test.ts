/*
 * Checks the broker directory against the demo back-end's own list of approved brokers: first
 * page, further pages, refresh, dialling and the empty or failed states. The page takes its city
 * from storage when it loads or is pulled down, so a test stores the city before opening and
 * changes it later to see which one is asked for. Page hooks are called directly on the top page
 * in place of real scrolling, and the request log then shows city and page number. The paging test
 * moves to a fake clock once the first page is in, so that the delay can be measured to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/kit'
import { callPageHook, topPage } from '@/kit/router'
import { demo, override, requests } from '../support/backend'
import {
  all,
  el,
  flush,
  followedLinks,
  ok,
  openPage,
  passTime,
  standInPages,
  toast,
  until,
  useFakeClock,
} from '../support/harness'

const PAGE = 'house/brokerList/brokerList'
const LIST = 'house/api.broker/getList'

const names = () => all('call-row-name').map((t) => t.textContent!.trim())
const asked = () => requests(LIST).map((r) => r.query)
const status = () => el('load-more').dataset.status
/**
 * Expected rows are found by city name, while the page asks by code: 310100 has to give the
 * brokers of 上海. Those whose status is not 1 must not appear.
 */
const approvedIn = (city: string) =>
  demo.backend.state.brokers.filter((b) => b.status === 1 && b.city === city)

/**
 * The VIP page is registered so that a test can leave the list and come back. The wait ends on
 * rows or on the empty picture, so a first load that fails would not get past it.
 */
async function open(city = '310100') {
  setStorageSync('city_code', city)
  standInPages(['pages/user/vip'])
  await openPage('/' + PAGE)
  await until(() => names().length > 0 || all('broker-empty').length > 0)
}

describe('broker directory', () => {
  it("lists the city's brokers with their numbers, and pages 500 ms after the bottom, then no more", async () => {
    await open()
    const shanghai = approvedIn('上海')
    // With ten brokers or fewer there would be no second page, and the loop below would check
    // nothing.
    expect(shanghai.length).toBeGreaterThan(10)
    expect(asked()).toEqual([{ city_code: '310100', page: '1' }])
    expect(names()).toEqual(shanghai.slice(0, 10).map((b) => b.realname))
    expect(all('broker-row')[0]!.textContent).toContain(shanghai[0]!.mobile)
    useFakeClock()
    // With 23 brokers, for example, this gives 3 pages of 10, 10 and 3, and the loop runs for
    // pages 2 and 3.
    const pages = Math.ceil(shanghai.length / 10)
    for (let n = 2; n <= pages; n++) {
      callPageHook(topPage()!, 'onReachBottom')
      await flush()
      expect(status()).toBe('loading')
      // At 499 ms the requests still number `n - 1`, and one millisecond more sends page `n`. The
      // two steps together pin the delay from both sides.
      await passTime(499)
      expect(asked()).toHaveLength(n - 1)
      await passTime(1)
      await until(() => names().length === Math.min(n * 10, shanghai.length))
      expect(asked()[n - 1]).toEqual({ city_code: '310100', page: String(n) })
    }
    expect(names()).toEqual(shanghai.map((b) => b.realname))
    // The end is said at the bottom, not as the last page comes.
    expect(status()).toBe('more')
    callPageHook(topPage()!, 'onReachBottom')
    await flush()
    expect(status()).toBe('no-more')
    // 600 ms is longer than the paging delay, so a request for a page past the end would have gone
    // out by now.
    await passTime(600)
    expect(asked()).toHaveLength(pages)
  })

  // Fault pinned: each page read the city anew, so a city changed meanwhile mixed two cities' brokers.
  it('keeps asking for the city it loaded with, and shown again keeps its list', async () => {
    await open()
    await navigateTo({ url: '/pages/user/vip' })
    await flush()
    setStorageSync('city_code', '330100')
    await navigateBack({ delta: 1 })
    await flush()
    // Coming back shows the page again, and that alone must not load: the count stays at one
    // although the stored city has changed.
    expect(asked()).toHaveLength(1)
    callPageHook(topPage()!, 'onReachBottom')
    await until(() => asked().length === 2)
    expect(asked()[1]).toEqual({ city_code: '310100', page: '2' })
    await until(() => names().length === Math.min(20, approvedIn('上海').length))
    expect(names()).toEqual(
      approvedIn('上海')
        .slice(0, 20)
        .map((b) => b.realname),
    )
  })

  it('a pull-down loads the stored city from page 1 and retracts the indicator', async () => {
    await open()
    setStorageSync('city_code', '330100')
    const entry = topPage()!
    // The hook is called without the gesture that would set this flag, so the test sets it. The
    // wait below then ends when the page's handling has cleared it.
    entry.refreshing = true
    callPageHook(entry, 'onPullDownRefresh')
    await until(() => !entry.refreshing)
    expect(asked()[1]).toEqual({ city_code: '330100', page: '1' })
    expect(names()).toEqual(approvedIn('杭州').map((b) => b.realname))
  })

  it('the phone button calls the broker; a hidden number says it cannot be dialled', async () => {
    const links = followedLinks()
    await open()
    all('call-row-call')[0]!.click()
    await flush()
    expect(links).toEqual(['tel:' + approvedIn('上海')[0]!.mobile])
    // Set after the first load, so the opening shows a number that can be dialled and the
    // pull-down brings the masked one. The link count staying at 1 proves that the second tap
    // dialled nothing.
    override(
      'GET',
      LIST,
      ok({
        data: [{ id: 9, realname: '隐号', mobile: '138****0000' }],
        current_page: 1,
        last_page: 1,
      }),
    )
    callPageHook(topPage()!, 'onPullDownRefresh')
    await until(() => names()[0] === '隐号')
    all('call-row-call')[0]!.click()
    await flush()
    expect(toast()?.title).toBe('号码已隐藏，无法拨打')
    expect(links).toHaveLength(1)
  })

  it('a city without brokers shows "暂无数据"; a failed first load offers to load again', async () => {
    override('GET', LIST, ok({ data: [], current_page: 1, last_page: 1 }))
    await open('999999')
    expect(el('broker-empty').textContent).toContain('暂无数据')
    // The first override served the opening and this one serves the pull-down. A failed load must
    // replace the empty picture, since "no data" would be a false statement about the city.
    override('GET', LIST, { status: 500 })
    callPageHook(topPage()!, 'onPullDownRefresh')
    await until(() => all('load-failed').length > 0)
    expect(all('broker-empty')).toHaveLength(0)
  })
})
