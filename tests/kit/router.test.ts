/*
 * Pins down page navigation: which mode may open which page, what the stack holds afterwards and
 * in what order pages get their events. Fixture pages write those events to one shared list, which
 * `setup` empties before it registers the pages, so it has to run before a page is opened. Calls
 * then go through the public navigation functions, and the stack is read back as routes from the
 * bottom up. A refused call resolves with `ok: false` and leaves the stack as it was.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab, MAX_DEPTH } from '@/kit'
import { resolveUrl } from '@/kit/router'
import { openPage, stack, usePages, flush } from '../support/harness'

/**
 * One list for all fixtures, so the order of events across pages can be compared. The fixtures
 * close over this array, which is why `setup` empties it in place.
 */
const events: string[] = []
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
 * `HOME` and `USER` are tab pages: `switchTab` accepts them and `navigateTo` refuses them. `A` and
 * `B` are ordinary pages with the opposite rule.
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
  // Each case starts from the stack [HOME, A], so an `after` equal to that means nothing moved. A
  // switch to another tab leaves that tab alone on the stack.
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
      let failed = ''
      // Failure is reported twice, through the `fail` callback and in the resolved result.
      // `failed` stays empty unless the callback ran, which lets the two be compared.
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
    // Home is shown twice but loaded once, since leaving it by a tab switch hides it without an
    // unload. The page being left is hidden before the other is shown.
    expect(events.filter((e) => e.startsWith('home:load'))).toHaveLength(1)
    expect(events.slice(-2)).toEqual(['user:hide', 'home:show'])
  })

  it('a redirect away from a tab page unloads it, so the next switch loads it anew', async () => {
    setup()
    await openPage('/' + USER)
    await redirectTo({ url: '/' + B })
    await switchTab({ url: '/' + USER })
    await flush()
    // One load comes from opening the page and one from the switch after the redirect had unloaded
    // it.
    expect(events.filter((e) => e.startsWith('user:load'))).toHaveLength(2)
    expect(events).toContain('user:unload')
  })

  it('refuses an eleventh page', async () => {
    setup()
    await openPage('/' + A)
    // The count starts at 1 because the opened page already takes one place, so `MAX_DEPTH - 1`
    // pushes fill the stack. The same route may lie on it many times.
    for (let i = 1; i < MAX_DEPTH; i++) expect((await navigateTo({ url: '/' + B })).ok).toBe(true)
    expect((await navigateTo({ url: '/' + B })).ok).toBe(false)
    expect(stack()).toHaveLength(MAX_DEPTH)
  })

  it('passes the query to the load event as raw texts', async () => {
    setup()
    await openPage('/' + A)
    // Values stay percent-encoded, so a page has to decode them itself; `flag`, which has no
    // equals sign, arrives as an empty text.
    await navigateTo({ url: '/' + B + '?webUrl=https%3A%2F%2Fx.cn&k=a%20b&flag' })
    expect(events).toContain('b:load:{"webUrl":"https%3A%2F%2Fx.cn","k":"a%20b","flag":""}')
  })
})

describe('going back', () => {
  // A missing delta and 0 both go back one page. A delta beyond the stack is cut short so that the
  // bottom page remains.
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
    // Forgets the events of opening, so that the comparison covers the way back alone.
    events.length = 0
    await navigateBack()
    expect(events).toEqual(['b:hide', 'b:unload', 'a:show'])
    expect((await navigateBack()).ok).toBe(false)
    expect(routes()).toEqual([A])
  })
})

describe('resolveUrl', () => {
  // A path without a leading slash is resolved against the folder of the current page:
  // `../user/index` from `pages/broker/recommend` gives `pages/user/index`. A path from the root
  // needs no current page. The result has no leading slash, and its query stays undecoded.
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
