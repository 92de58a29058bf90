/*
 * Drives the article list page, the article detail page and the level gate widget through the
 * harness, against a mock backend whose state also supplies the expected titles and ids. The
 * helpers openList and openDetail open a page and wait for its data, so a test starts from a
 * settled page and then taps, goes back or reads the stack. The order of override and opening
 * matters: an answer replaced beforehand changes the first load, one replaced afterwards hits a
 * later call.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/kit'
import levelGate from '@/widgets/level-gate/level-gate.vue'
import { demo, override, requests } from '../support/backend'
import {
  all,
  el,
  flush,
  has,
  modal,
  ok,
  openAs,
  pageEl,
  stack,
  standInPages,
  tap,
  text,
  until,
} from '../support/harness'
import { placeWidget } from '../support/widget-host'

const LIST = 'pages/article/list'
const DETAIL = 'pages/article/detail'
const VIP = 'pages/user/vip'
const LIST_CALL = 'api/articles/getList'

const state = () => demo.backend.state
const titles = () => all('article-title').map((e) => e.textContent?.trim())
const activeTab = () => pageEl().querySelector('.article-list__tab--active')?.textContent?.trim()
/**
 * Category 0 is falsy, so the filter lets each article through, while articlesOf(2) keeps those
 * with category_id 2. The order is that of the backend state, so comparing with toEqual also
 * checks the row order.
 */
const articlesOf = (category: number) =>
  state()
    .articles.filter((a) => !category || a.category_id === category)
    .map((a) => a.title)

/**
 * Needs at least one article in the backend's answer, because it waits for a row to appear.
 */
async function openList() {
  await openAs(0, '/' + LIST)
  await until(() => all('article-row').length > 0)
}

/**
 * The list sits beneath the detail page so that going back has somewhere to land. The wait is for
 * the request and not for an article, since some tests get a refusal or a failed answer; the flush
 * then lets that answer reach the page.
 */
async function openDetail(id: number | string, member: number | null = 0) {
  standInPages([VIP, LIST])
  await openAs(member, '/' + LIST)
  await navigateTo({ url: `/${DETAIL}?id=${id}` })
  await until(() => requests('api/articles/getDetail').length > 0)
  await flush()
}

describe('article list', () => {
  it('shows every category as a tab with none active, and the rows of all of them', async () => {
    await openList()
    expect(all('article-tab').map((t) => t.textContent?.trim())).toEqual(
      state().articleCategories.map((c) => c.name),
    )
    // With no active tab the query selector finds nothing, and the optional chaining turns that
    // into undefined.
    expect(activeTab()).toBeUndefined()
    expect(titles()).toEqual(articlesOf(0))
    expect(requests(LIST_CALL)[0].query).toEqual({ model_group: 'estate', category_id: '0' })
    expect(requests('api/articles/getCategoryList')[0].query).toEqual({ model_group: 'estate' })
    const first = state().articles[0]
    expect(all('article-row')[0].textContent).toContain(`${first.hits}阅读`)
    expect(all('article-row')[0].textContent).toContain(first.create_time)
  })

  it('a tapped tab lists its articles, and stays active after a visit to an article', async () => {
    await openList()
    await tap('购房指南')
    expect(activeTab()).toBe('购房指南')
    expect(titles()).toEqual(articlesOf(2))
    // The tap reloads the rows but must not ask for the categories a second time.
    expect(requests('api/articles/getCategoryList')).toHaveLength(1)

    all('article-row')[0].click()
    await until(() => stack().length === 2)
    // Relies on the third article in the state being the first one of category 2.
    expect(stack()[1]).toEqual({ route: DETAIL, query: { id: String(state().articles[2].id) } })
    await navigateBack({ delta: 1 })
    // The three list calls are the opening, the tap and the reload on return. The last one must
    // still carry category 2, or the active tab and the rows would disagree.
    await until(() => requests(LIST_CALL).length === 3)
    await flush()
    expect(requests(LIST_CALL)[2].query.category_id).toBe('2')
    expect(activeTab()).toBe('购房指南')
    expect(titles()).toEqual(articlesOf(2))
  })

  it('with no categories shows no tab row, only the rows the server gives', async () => {
    override('GET', 'api/articles/getCategoryList', ok([]))
    await openList()
    expect(has('article-tabs')).toBe(false)
    expect(titles()).toEqual(articlesOf(0))
  })

  it('a failed list call leaves the rows it showed', async () => {
    await openList()
    // Set after the first load, so the failure meets the call made by the tap.
    override('GET', LIST_CALL, { status: 502 })
    await tap('政策解读')
    expect(titles()).toEqual(articlesOf(0))
  })
})

describe('article detail', () => {
  it('shows the title, reads, time and the body with its pictures fitted, any tag case', async () => {
    override(
      'GET',
      'api/articles/getDetail',
      ok({
        id: 7,
        title: '开盘在即',
        hits: 88,
        create_time: '2026-06-01 09:00',
        contents: '<p>正文</p><IMG src="/static/a.png"><img src="/static/b.png">',
      }),
    )
    await openDetail(7)
    expect(text()).toContain('开盘在即')
    expect(pageEl().querySelector('[data-test="article-meta"]')?.textContent).toBe(
      '88阅读2026-06-01 09:00',
    )
    const pictures = Array.from(pageEl().querySelectorAll<HTMLImageElement>('.kit-rich-text img'))
    expect(pictures).toHaveLength(2)
    for (const p of pictures) expect(p.style.maxWidth).toBe('100%')
    expect(has('level-gate')).toBe(false)
  })

  it('loads the article once, not again on a return', async () => {
    await openDetail(1)
    await navigateTo({ url: '/' + VIP })
    await navigateBack({ delta: 1 })
    await flush()
    expect(requests('api/articles/getDetail')).toHaveLength(1)
  })

  it('an article above the member level shows the gate, which leads to the VIP page or back', async () => {
    // Needs an article with a level above 0 in the state; openDetail then uses its default member,
    // 0.
    const gated = state().articles.find((a) => a.level > 0)!
    await openDetail(gated.id)
    expect(has('level-gate')).toBe(true)
    expect(pageEl().querySelector('[data-test="level-gate-text"]')?.textContent).toBe(
      '您查看的内容需要会员权限才能查看！',
    )
    await tap('立即成为会员')
    expect(stack().map((s) => s.route)).toEqual([LIST, DETAIL, VIP])
    // Going back from the VIP page lands on the gated article again, so the second button can be
    // tried from there.
    await navigateBack({ delta: 1 })
    await tap('暂不查看')
    expect(stack().map((s) => s.route)).toEqual([LIST])
  })

  it('a member of that level reads the article', async () => {
    const gated = state().articles.find((a) => a.level > 0)!
    await openDetail(gated.id, 3)
    expect(has('level-gate')).toBe(false)
    expect(text()).toContain(gated.title)
  })

  it.each([
    ['an empty list', []],
    ['an empty object', {}],
  ])('an answer of %s shows the gate', async (_what, data) => {
    // Both answers are truthy in JavaScript, so a bare truth test on the data would take them for
    // an article.
    override('GET', 'api/articles/getDetail', ok(data))
    await openDetail(1)
    expect(has('level-gate')).toBe(true)
  })

  it('a lost answer is no gate: it says so and offers to load again', async () => {
    // Pins the fault: a transport failure covered the page with the membership gate.
    override('GET', 'api/articles/getDetail', { status: 502 })
    await openDetail(1)
    expect(has('level-gate')).toBe(false)
    expect(text()).toContain('文章加载失败，请稍后重试')
    // The failing answer served one call, so this retry gets the backend's own article.
    await tap('重新加载')
    await until(() => has('article'))
    expect(text()).toContain(state().articles[0].title)
  })

  it('an article that does not exist shows the refusal on the page, without the gate', async () => {
    await openDetail(999)
    expect(modal()?.content).toBe('文章不存在或已删除')
    expect(has('level-gate')).toBe(false)
    expect(el('load-failed').textContent).toContain('文章不存在或已删除')
  })
})

describe('level gate', () => {
  it('names a level when given one', async () => {
    await placeWidget(levelGate, { show: true, level_title: '黄金会员' })
    expect(text()).toContain('您查看的内容需要[黄金会员]才能查看！')
    expect(text()).toContain('立即成为黄金会员')
  })

  it('draws nothing while not shown', async () => {
    await placeWidget(levelGate, { show: false })
    expect(has('level-gate')).toBe(false)
  })
})
