/*
 * Walks through the points mall: its home, the full goods list with sorting and categories, the
 * search results and the tab bar that links them. open() starts a page as member 1 and waits until
 * a chosen element is drawn; the cases then act on it and compare the drawn titles, the recorded
 * requests and the page stack. Most expected lists are worked out from the demo backend's own
 * state. The stack matters as much as the route, since links add a page while the tab bar replaces
 * the current one.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import integralTabBar from '@/widgets/integral-tab-bar/integral-tab-bar.vue'
import { demo, override, requests } from '../support/backend'
import { placeWidget } from '../support/widget-host'
import {
  all,
  currentRoute,
  el,
  flush,
  has,
  modal,
  ok,
  openAs,
  pageEl,
  stack,
  tap,
  tapTest,
  text,
  type,
  until,
} from '../support/harness'

const HOME = 'pages/score/integral/index'
const ALL = 'pages/score/integral/all'
const SEARCH = 'pages/score/integral/search'
/**
 * Routes outside the three mall pages that the taps lead to. A case that leaves for one more route
 * adds it to a copy of this list.
 */
const STAND_INS = [
  'pages/score/integral/detail',
  'pages/score/sign/home',
  'pages/score/sign/sign',
  'pages/user/vip',
]

/** Opens a mall page and waits until `ready` (by default a goods card or the empty list) shows. */
async function open(url: string, ready = '[data-test="goods-card"], .empty-state') {
  await openAs(1, url, STAND_INS)
  await until(() => !!pageEl().querySelector(ready))
  await flush()
}

/** Confirms the search field, as the keyboard's search key does. */
async function confirmSearch() {
  pageEl()
    .querySelector('form')!
    .dispatchEvent(new Event('submit', { cancelable: true }))
  await flush()
}

/**
 * Titles come back in drawing order, so comparing them with an array checks the sorting as well as
 * the selection.
 */
const titles = () => all('goods-title').map((t) => t.textContent?.trim())
/**
 * The topmost stack entry holds both route and query, which lets a case check the destination and
 * its parameters in one comparison.
 */
const top = () => stack().at(-1)!
const listAsked = () => requests('score/api.goods/getList').map((r) => r.query)

describe('mall home', () => {
  it('shows the banner, the balance, the categories, the recommendations and the hot goods', async () => {
    await open(HOME)
    // The index matches the member number that open() passes to openAs, so the tile is compared
    // with the balance of the member who is signed in.
    const member = demo.backend.state.members[1]
    expect(el('mall-banner').getAttribute('src')).toContain('banner-6')
    expect(el('tile-score').textContent).toContain(`${member.score}积分`)
    expect(text()).toContain('一起玩赚积分')
    expect(all('mall-category').map((c) => c.textContent?.trim())).toEqual(
      demo.backend.state.goodsCategories.map((c) => c.title),
    )
    expect(el('mall-more').textContent?.trim()).toBe('更多')
    expect(all('mall-ad')).toHaveLength(2)
    // The expectation is filtered from the demo goods, in their stored order, so changing that
    // data does not call for a change here.
    const hot = demo.backend.state.goods.filter((g) => g.is_hot)
    expect(titles()).toEqual(hot.map((g) => g.title))
    // Nothing viewed yet: the whole track is hidden.
    expect(has('mall-browse')).toBe(false)
    expect(text()).toContain('热门兑换')
  })

  it('draws a points-only good without a cash part and always strikes the reference price', async () => {
    // The two goods show both price forms: price 0 leaves "300积分" alone, while '9.9' adds "+9.9元".
    // The spaces are stripped before comparing because the parts may be laid out apart.
    override(
      'GET',
      'score/api.index/index',
      ok({
        hotGoodsList: [
          { id: 7, title: '纯积分', score: 300, price: 0, ot_price: 30 },
          { id: 8, title: '积分加钱', score: 500, price: '9.9', ot_price: 99 },
        ],
      }),
    )
    await open(HOME)
    expect(all('goods-price').map((p) => p.textContent?.replace(/\s/g, ''))).toEqual([
      '300积分',
      '500积分+9.9元',
    ])
    expect(all('goods-ot').map((p) => p.textContent?.trim())).toEqual(['30元', '99元'])
    // No banner: no header picture, the rest still shows.
    expect(has('mall-banner')).toBe(false)
    expect(text()).toContain('为您推荐')
  })

  it('lists the recently viewed goods with their nested detail and opens the item id', async () => {
    override(
      'GET',
      'score/api.index/index',
      ok({
        browseList: [
          { id: 3, goodsDetail: { title: '看过的耳机', score: 3000, price: 99, cover: '' } },
        ],
      }),
    )
    // This bundle has no hot goods, so the wait is for the browse track instead of for a goods
    // card.
    await open(HOME, '[data-test="mall-browse"]')
    expect(el('mall-browse').textContent).toContain('看过的耳机')
    expect(el('browse-item').textContent?.replace(/\s/g, '')).toContain('3000积分+99元')
    await tapTest('browse-item')
    expect(top()).toEqual({ route: 'pages/score/integral/detail', query: { goods_id: '3' } })
  })

  // Each row gives the element to tap and the route and query it must produce. An empty query
  // means that no stray parameter may be added, and the stack length of two shows that the page
  // was opened on top of the home.
  it.each([
    ['tile-score', 'pages/score/sign/home', {}],
    ['tile-task', 'pages/score/sign/sign', {}],
    ['mall-more', ALL, {}],
    ['hot-more', ALL, {}],
    ['mall-category', ALL, { category_id: '1' }],
    ['goods-card', 'pages/score/integral/detail', { goods_id: '1' }],
  ])('a tap on %s opens %s', async (test, route, query) => {
    await open(HOME)
    await tapTest(test)
    await until(() => currentRoute() === route)
    expect(top()).toEqual({ route, query })
    expect(stack()).toHaveLength(2)
  })

  it('opens a category that carries its own link at that link only', async () => {
    override(
      'GET',
      'score/api.index/index',
      ok({
        categoryList: [{ id: 4, title: '会员专享', url: '/pages/user/vip' }],
      }),
    )
    await open(HOME, '[data-test="mall-category"]')
    await tapTest('mall-category')
    // Comparing the whole stack shows that the goods list was not opened as well, which checking
    // the top route alone would miss.
    expect(stack().map((s) => s.route)).toEqual([HOME, 'pages/user/vip'])
  })

  it('opens a recommendation as an in-app link', async () => {
    await open(HOME)
    await tapTest('mall-ad')
    expect(currentRoute()).toBe('pages/score/sign/sign')
  })

  it('puts the typed keyword into the search path encoded', async () => {
    await open(HOME)
    // The text contains & and #, which would otherwise end the value: unencoded, "id=2" would
    // become a parameter of its own and the rest would be cut off.
    await type('mall-search-input', '耳机&id=2 #')
    await confirmSearch()
    await until(() => currentRoute() === SEARCH)
    // The stack keeps the keyword in its encoded form, while the search request below carries the
    // plain text, so the search page must decode it exactly once.
    expect(top().query).toEqual({ keyword: encodeURIComponent('耳机&id=2 #') })
    expect(requests('score/api.goods/search').at(-1)!.query.search_keyword).toBe('耳机&id=2 #')
    expect(titles()).toEqual([])
  })

  it('asks for the bundle and the balance again on every return and keeps the lists on a refusal', async () => {
    await open(HOME)
    await tapTest('goods-card')
    // The request itself succeeds here, and the refusal is in the envelope: code 1 with a message,
    // which the page shows in a dialog.
    override('GET', 'score/api.index/index', {
      envelope: { code: 1, msg: '商城维护中', data: null },
    })
    await navigateBack({ delta: 1 })
    await until(() => !!modal())
    expect(modal()!.content).toBe('商城维护中')
    // Both counts are two, one for the opening and one for the return, so the refused bundle did
    // not keep the balance from being asked for.
    expect(requests('score/api.index/index')).toHaveLength(2)
    expect(requests('score/api.score/note')).toHaveLength(2)
    expect(titles().length).toBeGreaterThan(0)
  })
})

describe('all goods: sort strip and category drawer', () => {
  // From the default order, three taps on points give descending, ascending and descending again.
  // Sorting by sales leaves that cycle, so the next tap on points starts at descending and does
  // not continue with ascending.
  it('steps the points sort and sends the unconfirmed field text with every request', async () => {
    await open(ALL)
    expect(listAsked()).toEqual([{ category_id: '', search_keyword: '', search_attr: 'default' }])
    expect(el('sort-default').className).toContain('on')
    // The field is filled but never submitted, and the later requests must carry its text all the
    // same.
    await type('mall-search-input', '券')
    await tapTest('sort-score')
    await tapTest('sort-score')
    await tapTest('sort-score')
    await tapTest('sort-sales')
    await tapTest('sort-score')
    expect(
      listAsked()
        .slice(1)
        .map((q) => q.search_attr),
    ).toEqual(['score_desc', 'score_asc', 'score_desc', 'sales', 'score_desc'])
    expect(listAsked().at(-1)!.search_keyword).toBe('券')
    expect(el('sort-score').className).toContain('on')
    expect(el('sort-arrow').className).toContain('arrow-down')
    // The same filter and sort are applied to the demo goods: titles containing the typed text,
    // highest points first.
    const coupons = demo.backend.state.goods
      .filter((g) => g.title.includes('券'))
      .sort((a, b) => b.score - a.score)
    expect(titles()).toEqual(coupons.map((g) => g.title))
  })

  it('shows the arrow for each points mode and none highlighted on "积分" otherwise', async () => {
    await open(ALL)
    expect(el('sort-arrow').className).toContain('sort')
    expect(el('sort-score').className).not.toContain('on')
    await tapTest('sort-score')
    // The second tap turns descending into ascending, which is the state with the upward arrow.
    await tapTest('sort-score')
    expect(el('sort-arrow').className).toContain('arrow-up')
  })

  it('highlights the category of the query, filters the first request and changes it from the drawer', async () => {
    await open(ALL + '?category_id=3')
    // The category travels as the string '3', while the demo goods hold it as the number 3, hence
    // the two spellings in this case.
    expect(listAsked()[0].category_id).toBe('3')
    const inCat = demo.backend.state.goods.filter((g) => g.category_id === 3)
    expect(titles()).toEqual(inCat.map((g) => g.title))
    await tapTest('sort-filter')
    // The drawer offers "全部" ahead of the categories, so the choices are one more than the
    // categories of the backend.
    const choices = all('category-choice')
    expect(choices.map((c) => c.textContent?.trim())).toEqual([
      '全部',
      ...demo.backend.state.goodsCategories.map((c) => c.title),
    ])
    expect(
      choices.filter((c) => c.className.includes('on')).map((c) => c.textContent?.trim()),
    ).toEqual(['购房礼券'])
    // The overlay does not close the drawer.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flush()
    const drawer = document.querySelector<HTMLElement>('[data-test="category-drawer"]')!
    expect(drawer.style.display).not.toBe('none')
    // The tap is limited to the drawer because the tab bar has a "全部" entry too. Choosing it
    // closes the drawer, sends an empty category and brings every good back.
    await tap('全部', drawer)
    expect(drawer.style.display).toBe('none')
    expect(listAsked().at(-1)!.category_id).toBe('')
    expect(titles()).toHaveLength(demo.backend.state.goods.length)
  })

  it('keeps the drawer to "全部" and the list as it was when the categories and a reload are refused', async () => {
    override('GET', 'score/api.goods/getCategoryAll', {
      envelope: { code: 1, msg: '分类不可用', data: null },
    })
    await open(ALL)
    // Recorded before the failing reload, so the comparison shows that the 500 answer neither
    // emptied nor reordered the list.
    const before = titles()
    override('GET', 'score/api.goods/getList', { status: 500 })
    await tapTest('sort-sales')
    expect(titles()).toEqual(before)
    await tapTest('sort-filter')
    expect(all('category-choice').map((c) => c.textContent?.trim())).toEqual(['全部'])
  })

  it('goes back one page and opens a search on top with the typed text', async () => {
    // Starts at the home and taps through to the list, so that the back button has a page to
    // return to. The stack grows to home, list and search; the first step back returns to the list
    // and the button then reaches the home.
    await openAs(1, HOME, STAND_INS)
    await until(() => has('mall-more'))
    await tapTest('mall-more')
    await until(() => has('goods-card'))
    // An empty field may be submitted too, and the search page then opens with an empty keyword
    // instead of being held back.
    await type('mall-search-input', '')
    await confirmSearch()
    await until(() => currentRoute() === SEARCH)
    expect(top().query).toEqual({ keyword: '' })
    await navigateBack({ delta: 1 })
    await flush()
    await tapTest('mall-back')
    expect(currentRoute()).toBe(HOME)
  })
})

describe('search results', () => {
  it('decodes the keyword into the field and searches for it; no match shows "暂无数据"', async () => {
    await open(SEARCH + '?keyword=' + encodeURIComponent('不存在的'))
    // The page decodes the keyword for the field and for the request alike, so both must show the
    // plain text.
    expect(el<HTMLInputElement>('mall-search-input').value).toBe('不存在的')
    expect(requests('score/api.goods/search')[0].query.search_keyword).toBe('不存在的')
    expect(el('search-empty').textContent).toContain('暂无数据')
  })

  it('searches again for the text last typed when the member comes back', async () => {
    await open(SEARCH + '?keyword=' + encodeURIComponent('耳机'))
    expect(titles()).toEqual(['无线降噪耳机'])
    await type('mall-search-input', '券')
    await confirmSearch()
    await until(() => stack().length === 2)
    await navigateBack({ delta: 1 })
    // Three searches are expected: the first page's own, the one of the second page opened by the
    // submit, and the repeat after coming back.
    await until(() => requests('score/api.goods/search').length === 3)
    await flush()
    // The page was opened with "耳机", yet the repeat uses "券", so the text in the field wins over
    // the query it was opened with.
    expect(requests('score/api.goods/search').at(-1)!.query.search_keyword).toBe('券')
    expect(titles().every((t) => t?.includes('券'))).toBe(true)
    expect(has('integral-tab-bar')).toBe(false)
  })
})

describe('mall tab bar', () => {
  // Returns an array and not a single label, so a case can tell no highlighted tab from one, and
  // would notice two.
  const current = () =>
    all('integral-tab')
      .filter((t) => t.dataset.current === 'true')
      .map((t) => t.textContent?.trim())

  it('highlights "首页" on the mall home and "全部" on all goods, in the mall colour', async () => {
    await open(HOME)
    expect(current()).toEqual(['首页'])
    const on = all('integral-tab')[0].querySelector('span')!
    expect(on.getAttribute('style')).toContain('rgb(243, 89, 46)')
    expect(all('integral-tab')[0].querySelector('img')!.getAttribute('src')).toContain('selected')
    await tap('全部', el('integral-tab-bar'))
    await until(() => currentRoute() === ALL)
    // The bar replaces the page: the stack does not grow.
    expect(stack().map((s) => s.route)).toEqual([ALL])
    await until(() => has('integral-tab'))
    expect(current()).toEqual(['全部'])
  })

  it('opens the tasks page in place', async () => {
    await open(HOME)
    await tap('任务', el('integral-tab-bar'))
    // A single entry means that the home was replaced: stepping back from the tasks page does not
    // lead to it.
    expect(stack().map((s) => s.route)).toEqual(['pages/score/sign/sign'])
  })

  it('switches to the member centre tab from "我的"', async () => {
    await openAs(1, ALL, [...STAND_INS, 'pages/user/index'])
    await until(() => has('integral-tab-bar'))
    await tap('我的', el('integral-tab-bar'))
    await until(() => currentRoute() === 'pages/user/index')
    expect(stack().map((s) => s.route)).toEqual(['pages/user/index'])
  })

  // The index is accepted as a number or a string, as 1 and '3' show. A value that matches no tab,
  // such as '9', highlights nothing and does not fall back to the first tab.
  it.each([
    [1, ['首页']],
    ['3', ['任务']],
    ['9', []],
    ['', []],
  ])('activeIndex %s highlights %j', async (activeIndex, expected) => {
    await placeWidget(integralTabBar, { activeIndex })
    expect(current()).toEqual(expected)
  })
})
