import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  MAX_DEPTH,
  type NavResult,
} from '@/kit'
import { resetRouter, resolveUrl, setPageLoaders, SETTLE_MS } from '@/kit/router'
import common from '@/utils/common'
import { openPage, stack, usePages, flush, passTime, useFakeClock } from '../support/harness'

const events: string[] = []
/**
 * Builds a page that records its life in the log as "name:event". The load entry also carries the
 * query as JSON, so a page opened as home without a query logs home:load:{}.
 */
function fixture(name: string) {
  return defineComponent({
    onLoad(q) {
      events.push(`${name}:load:${JSON.stringify(q)}`)
    },
    onShow() {
      events.push(`${name}:show`)
    },
    onHide() {
      events.push(`${name}:hide`)
    },
    onUnload() {
      events.push(`${name}:unload`)
    },
    render: () => h('div', name),
  })
}

/**
 * The paths are kept without a leading slash, which is how the stack reports them; the calls add
 * the slash themselves. HOME and USER are tab pages, A and B are not, and the accepted and refused
 * cases below rest on that split.
 */
const HOME = 'pages/index/index2'
const USER = 'pages/user/index'
const A = 'pages/estate/index'
const B = 'pages/broker/recommend'

function setup() {
  events.length = 0
  usePages({
    [HOME]: fixture('home'),
    [USER]: fixture('user'),
    [A]: fixture('a'),
    [B]: fixture('b'),
    'pages/broker/wallet': null,
  })
}

const routes = () => stack().map((s) => s.route)

describe('navigation modes', () => {
  // Each case starts from the stack [HOME, A], so a refused call has to leave exactly that. Of the
  // accepted ones, navigateTo adds on top, redirectTo swaps only A for the target, and switchTab
  // and reLaunch leave the target alone on the stack.
  const cases: {
    mode: 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'
    target: string
    ok: boolean
    after: string[]
  }[] = [
    { mode: 'navigateTo', target: '/' + B, ok: true, after: [HOME, A, B] },
    { mode: 'navigateTo', target: '/' + USER, ok: false, after: [HOME, A] },
    { mode: 'navigateTo', target: '/pages/nope/nope', ok: false, after: [HOME, A] },
    // In the page table, but no page is built at that path yet: it behaves as unknown.
    { mode: 'navigateTo', target: '/pages/broker/wallet', ok: false, after: [HOME, A] },
    { mode: 'redirectTo', target: '/' + B, ok: true, after: [HOME, B] },
    { mode: 'redirectTo', target: '/' + USER, ok: false, after: [HOME, A] },
    { mode: 'redirectTo', target: '/pages/nope/nope', ok: false, after: [HOME, A] },
    { mode: 'switchTab', target: '/' + USER, ok: true, after: [USER] },
    { mode: 'switchTab', target: '/' + B, ok: false, after: [HOME, A] },
    { mode: 'switchTab', target: '/pages/nope/nope', ok: false, after: [HOME, A] },
    { mode: 'reLaunch', target: '/' + B + '?x=1', ok: true, after: [B] },
    { mode: 'reLaunch', target: '/' + USER, ok: true, after: [USER] },
    { mode: 'reLaunch', target: '/pages/nope/nope', ok: false, after: [HOME, A] },
  ]
  const fns = { navigateTo, redirectTo, switchTab, reLaunch }

  it.each(cases)(
    '$mode to $target from a stack of a tab and a page',
    async ({ mode, target, ok, after }) => {
      setup()
      await openPage('/' + HOME)
      await navigateTo({ url: '/' + A })
      // Stays empty unless the fail callback runs, so comparing it with the empty text below
      // proves that fail is called when the result is not ok, and not called when it is.
      let failed = ''
      const res = await fns[mode]({ url: target, fail: (e) => (failed = e.errMsg) })
      await flush()
      expect(res.ok).toBe(ok)
      expect(failed === '').toBe(ok)
      expect(routes()).toEqual(after)
    },
  )

  it('switchTab ignores a query and keeps the tab page alive between switches', async () => {
    setup()
    await openPage('/' + HOME)
    await switchTab({ url: '/' + USER + '?x=1' })
    await switchTab({ url: '/' + HOME })
    await flush()
    expect(stack()).toEqual([{ route: HOME, query: {} }])
    // One load for two visits shows that the tab page was only hidden while the other tab was on
    // screen. Had the switch closed it, coming back would log a second home:load.
    expect(events.filter((e) => e.startsWith('home:load'))).toHaveLength(1)
    expect(events.slice(-2)).toEqual(['user:hide', 'home:show'])
  })

  it('a redirect away from a tab page unloads it, so the next switch loads it anew', async () => {
    setup()
    await openPage('/' + USER)
    // Unlike a switch between tabs, a redirect closes the page it replaces. The tab page therefore
    // loads twice here: once when opened and once at the switch back.
    await redirectTo({ url: '/' + B })
    await switchTab({ url: '/' + USER })
    await flush()
    expect(events.filter((e) => e.startsWith('user:load'))).toHaveLength(2)
    expect(events).toContain('user:unload')
  })

  it('refuses an eleventh page', async () => {
    setup()
    await openPage('/' + A)
    // Counts from 1 because openPage has already placed one page. The loop adds MAX_DEPTH - 1
    // more, so the call after it is the first one over the limit and must leave the depth as it
    // was.
    for (let i = 1; i < MAX_DEPTH; i++) expect((await navigateTo({ url: '/' + B })).ok).toBe(true)
    expect((await navigateTo({ url: '/' + B })).ok).toBe(false)
    expect(stack()).toHaveLength(MAX_DEPTH)
  })

  it('passes the query to the load event as raw texts', async () => {
    setup()
    await openPage('/' + A)
    await navigateTo({ url: '/' + B + '?webUrl=https%3A%2F%2Fx.cn&k=a%20b&flag' })
    // Nothing is decoded on the way: %3A and %20 arrive as written, and a key without a value,
    // such as flag, arrives as an empty text. A page that needs the plain text has to decode it
    // itself.
    expect(events).toContain('b:load:{"webUrl":"https%3A%2F%2Fx.cn","k":"a%20b","flag":""}')
  })
})

describe('the tab bar', () => {
  // Reads each button as label, selected mark and icon file name; the pattern drops everything up
  // to the last slash. The mark is a text, 'true' or 'false', not a boolean. Without a bar on the
  // page the result is an empty list, which the last step of the test relies on.
  const items = () =>
    [...document.querySelectorAll<HTMLElement>('[data-test="tabbar"] button')].map((b) => [
      b.textContent?.trim(),
      b.dataset.selected,
      b.querySelector('img')?.getAttribute('src')?.replace(/^.*\//, ''),
    ])

  it('shows on tab pages with the tab on screen lit, its icons from the table, and switches on a tap', async () => {
    setup()
    await openPage('/' + USER)
    expect(items()).toEqual([
      ['首页', 'false', '02.png'],
      ['我的', 'true', '03.png'],
    ])
    // The first button belongs to the first tab, HOME. After the tap both icons differ from
    // before, since each tab has one picture for lit and another for unlit.
    document.querySelector<HTMLElement>('[data-test="tabbar"] button')!.click()
    await flush()
    expect(routes()).toEqual([HOME])
    expect(items()).toEqual([
      ['首页', 'true', '01.png'],
      ['我的', 'false', '04.png'],
    ])
    await navigateTo({ url: '/' + A })
    await flush()
    expect(items()).toEqual([])
  })
})

describe('going back', () => {
  // The stack is [A, B, B] before each call. A missing delta and 0 both go back one page, 2 goes
  // back to A, and 1000 stops at the bottom page instead of emptying the stack or failing.
  it.each([
    { delta: undefined, left: [A, B] },
    { delta: 0, left: [A, B] },
    { delta: 2, left: [A] },
    { delta: 1000, left: [A] },
  ])('back $delta from three pages', async ({ delta, left }) => {
    setup()
    await openPage('/' + A)
    await navigateTo({ url: '/' + B })
    await navigateTo({ url: '/' + B + '?n=3' })
    await navigateBack({ delta })
    expect(routes()).toEqual(left)
  })

  it('stays on the bottom page and shows the page below again', async () => {
    setup()
    await openPage('/' + A)
    await navigateTo({ url: '/' + B })
    // Drops the events of opening the two pages, so the check below sees only what going back
    // causes: the top page hides, then unloads, and only then the one below shows.
    events.length = 0
    await navigateBack()
    expect(events).toEqual(['b:hide', 'b:unload', 'a:show'])
    // One page is left by now, so there is nothing to go back to. The call answers not ok and the
    // page stays.
    expect((await navigateBack()).ok).toBe(false)
    expect(routes()).toEqual([A])
  })
})

describe('resolveUrl', () => {
  // A leading slash makes the path absolute, whatever page it is asked from. Otherwise it is taken
  // from the folder of the asking page: ../user/index from pages/broker/recommend starts in
  // pages/broker, goes up to pages and ends at pages/user/index. The query comes back without its
  // question mark and still encoded.
  it.each([
    ['/pages/user/index', undefined, 'pages/user/index', ''],
    ['recommendList?status=1', 'pages/broker/recommend', 'pages/broker/recommendList', 'status=1'],
    ['../user/index', 'pages/broker/recommend', 'pages/user/index', ''],
    [
      '/house/search/search?keyword=a%26b',
      'pages/index/index2',
      'house/search/search',
      'keyword=a%26b',
    ],
  ])('%s from %s', (url, from, path, query) => {
    expect(resolveUrl(url, from)).toEqual({ path, queryText: query })
  })
})

describe('one tap, one navigation', () => {
  // Each pair is what a double tap asks for before the first one's page is on top.
  const C = 'pages/broker/recommendList'
  const cases: {
    name: string
    /**
     * A function rather than ready promises, so the calls start inside the test, once the stack
     * [HOME, A] stands, and not while this table is being built.
     */
    twice: () => Promise<NavResult | void>[]
    left: string[]
  }[] = [
    {
      name: 'a row opened twice',
      twice: () => [navigateTo({ url: '/' + B }), navigateTo({ url: '/' + B })],
      left: [HOME, A, B],
    },
    {
      name: 'two rows tapped one after the other',
      twice: () => [navigateTo({ url: '/' + B }), navigateTo({ url: '/' + C })],
      left: [HOME, A, B],
    },
    {
      name: 'a redirect, then another one from the page it replaced',
      twice: () => [redirectTo({ url: '/' + B }), redirectTo({ url: '/' + C })],
      left: [HOME, B],
    },
    {
      name: 'back tapped twice',
      twice: () => [navigateBack(), navigateBack()],
      left: [HOME],
    },
    {
      // The dropped one must not take the fallback, which would relaunch the app at the page.
      name: 'Common.navTo twice',
      // Both navTo calls run while the array is built, before the first flush. Their own return
      // values are not used; the flushes only give Promise.all something to wait for.
      twice: () => [common.navTo('/' + B), common.navTo('/' + B)].map(() => flush()),
      left: [HOME, A, B],
    },
  ]

  it.each(cases)('$name opens or closes one page', async ({ twice, left }) => {
    setup()
    await openPage('/' + HOME)
    await navigateTo({ url: '/' + A })
    await Promise.all(twice())
    await flush()
    expect(routes()).toEqual(left)
  })

  it('answers the dropped one as failed without calling its fail', async () => {
    setup()
    await openPage('/' + A)
    const calls: string[] = []
    // Makes the three callbacks for one call, tagged with its name, so a single list shows both
    // which callbacks ran and in what order.
    const cb = (n: string) => ({
      success: () => calls.push(n + ':success'),
      fail: () => calls.push(n + ':fail'),
      complete: () => calls.push(n + ':complete'),
    })
    const [first, second] = await Promise.all([
      navigateTo({ url: '/' + B, ...cb('first') }),
      navigateTo({ url: '/' + B, ...cb('second') }),
    ])
    expect(first.ok).toBe(true)
    // A dropped call still gets a result with ok false and a fail message, and its complete runs,
    // but its fail does not. Code that reacts in fail, by a message or another route, therefore
    // stays quiet on a double tap.
    expect(second).toMatchObject({ ok: false, errMsg: expect.stringMatching(/^navigateTo:fail/) })
    expect(calls).toEqual(['first:success', 'first:complete', 'second:complete'])
  })

  it('Common.navTo to a tab page from deep still ends on the tab after its failed first try', async () => {
    setup()
    await openPage('/' + HOME)
    await navigateTo({ url: '/' + A })
    await navigateTo({ url: '/' + B })
    common.navTo('/' + USER)
    common.navTo('/' + USER)
    await flush()
    expect(routes()).toEqual([USER])
  })

  it('a page that redirects as it loads, behind the navigation that opened it, still redirects', async () => {
    setup()
    // A page whose load event redirects at once.
    const redirecting = {
      onLoad() {
        // Runs while the navigation that opened this page may still be under way, so it must not
        // be dropped like the second tap of a pair. The redirect replaces this page, which leaves
        // [A, B] with the query from=c on B.
        void redirectTo({ url: '/' + B + '?from=c' })
      },
      render: () => h('div', 'c'),
    }
    usePages({ [C]: redirecting })
    await openPage('/' + A)
    await navigateTo({ url: '/' + C })
    await flush()
    expect(stack()).toEqual([
      { route: A, query: {} },
      { route: B, query: { from: 'c' } },
    ])
  })

  // The null second argument sets these calls apart from taps on a page. With it, two backs from
  // [HOME, A, B] both count and leave [HOME]; the same pair without it, in the cases above, closes
  // one page only.
  it('the browser back button and a typed address run whatever page is on top', async () => {
    setup()
    await openPage('/' + HOME)
    await navigateTo({ url: '/' + A })
    await navigateTo({ url: '/' + B })
    // Two browser backs are two pages.
    await Promise.all([navigateBack({}, null), navigateBack({}, null)])
    expect(routes()).toEqual([HOME])
    // A typed address while a page opens replaces it.
    const opening = navigateTo({ url: '/' + A })
    const typed = reLaunch({ url: '/' + USER }, null)
    await Promise.all([opening, typed])
    expect(routes()).toEqual([USER])
  })

  it('takes no taps on the screen for a moment after a page comes on top', async () => {
    setup()
    // Comes before the first page opens, so the settling time of that page already runs on the
    // fake clock and passTime can end it.
    useFakeClock()
    await openPage('/' + A)
    // Looks the element up anew at each call, because it comes and goes with the settling time.
    const shield = () => document.querySelector('[data-test="settling"]')
    await passTime(SETTLE_MS)
    expect(shield()).toBeNull()
    await navigateTo({ url: '/' + B })
    await flush()
    expect(shield()).not.toBeNull()
    await passTime(SETTLE_MS)
    expect(shield()).toBeNull()
  })

  it('a navigation whose page arrives after every page was closed opens nothing', async () => {
    // A test's last tap used to open its page in the next test.
    setup()
    await openPage('/' + A)
    // Takes the resolver out of the promise below, so the test decides when the slow page's code
    // arrives. Until arrive is called, the navigation to C stays pending.
    let arrive = () => {}
    const slow = new Promise<void>((r) => (arrive = r))
    setPageLoaders((path) =>
      path === C
        ? () => slow.then(() => ({ default: fixture('slow') }))
        : () => Promise.resolve({ default: fixture(path) }),
    )
    const late = navigateTo({ url: '/' + C, fail: () => events.push('late:fail') })
    await flush()
    // Closes everything while the navigation to C still waits. B is opened before the slow page
    // arrives, so a late page would show up on top of B in the final check. The late call answers
    // not ok, yet its fail callback stays silent.
    resetRouter()
    await openPage('/' + B)
    arrive()
    expect((await late).ok).toBe(false)
    await flush()
    expect(routes()).toEqual([B])
    expect(events).not.toContain('late:fail')
  })
})
