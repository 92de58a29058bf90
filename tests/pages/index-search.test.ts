/*
 * Runs the estate search page against the demo back-end. The page searches once on opening and
 * again on confirming or coming back, and the tests compare the keywords it sent with the rows it
 * shows. Typing goes into the box and confirm() submits the form, so a test can check the state
 * between the two. Failed and late answers are made with overrides.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import { demo, override, requests } from '../support/backend'
import {
  all,
  flush,
  modal,
  ok,
  openPage,
  pageEl,
  stack,
  standInPages,
  type,
} from '../support/harness'
import { thumb } from '../../server/data/pics'

const SEARCH = 'pages/index/search'
const PATH = 'api/index/getEstateListSearch'

const names = () => all('estate-name').map((e) => e.textContent)
/**
 * One keyword per search, oldest first; '' is a search without text.
 */
const asked = () => requests(PATH).map((r) => r.query.keyword)

/** Confirms the box, as the keyboard's search key does. */
async function confirm() {
  // Submits the form directly, without a key press. The event is cancelable so that a handler can
  // prevent the browser's own submission.
  pageEl()
    .querySelector('form')!
    .dispatchEvent(new Event('submit', { cancelable: true }))
  await flush()
}

/**
 * The query is appended as it is, so callers include the "?" and encode the value themselves.
 */
async function open(query = '') {
  standInPages(['pages/estate/index'])
  await openPage('/' + SEARCH + query)
}

describe('estate search', () => {
  it('searches at once with no text and shows every row: cover, name, price, three tags, address', async () => {
    await open()
    expect(asked()).toEqual([''])
    const estates = demo.backend.state.estates
    expect(names()).toEqual(estates.map((e) => e.estate_name))
    const first = all('estate-row')[0]
    // The list's answer names the cover's small rendition, the one a row draws.
    expect(first.querySelector('img')!.getAttribute('src')).toBe(thumb(estates[0].cover))
    expect(first.querySelector('[data-test="estate-prices"]')!.textContent).toBe(
      estates[0].price + '均价(元/平)',
    )
    // Tags are collected across the whole page, so the first three belong to the first row only as
    // long as the first demo estate has at least three tags.
    expect(
      all('estate-tag')
        .slice(0, 3)
        .map((t) => t.textContent),
    ).toEqual(estates[0].estate_tags.slice(0, 3))
    expect(all('estate-place')[0].textContent!.trim()).toBe(estates[0].address)
    expect(pageEl().textContent).toContain('搜索结果')
    expect(pageEl().querySelector('input')!.placeholder).toBe('请输入楼盘名称进行检索')
  })

  it('typing alone sends nothing; confirming searches the text and replaces the list', async () => {
    await open()
    await type('search-input', '印月')
    // Gives a search started by typing alone the chance to be sent before the requests are
    // counted.
    await flush()
    expect(asked()).toEqual([''])
    await confirm()
    expect(asked()).toEqual(['', '印月'])
    expect(names()).toEqual(['西湖印月'])
  })

  it('an empty answer shows the empty picture and "暂无符合楼盘"', async () => {
    await open()
    await type('search-input', '没有这个楼盘')
    await confirm()
    expect(names()).toEqual([])
    const empty = pageEl().querySelector('[data-test="search-empty"]')!
    expect(empty.textContent!.trim()).toBe('暂无符合楼盘')
    expect(empty.querySelector('img')).not.toBeNull()
  })

  it('takes the keyword of the query, decoded, and searches it', async () => {
    await open('?keyword=' + encodeURIComponent('滨江'))
    expect(asked()).toEqual(['滨江'])
    expect((pageEl().querySelector('input') as HTMLInputElement).value).toBe('滨江')
  })

  it('a row opens its estate home above the search, and coming back searches the text again', async () => {
    await open()
    await type('search-input', '印月')
    await confirm()
    all('estate-row')[0].click()
    await flush()
    expect(stack().map((p) => p.route)).toEqual([SEARCH, 'pages/estate/index'])
    expect(stack()[1].query).toEqual({ estate_id: '5' })
    await navigateBack({ delta: 1 })
    await flush()
    // The third search is the one made on return; it repeats 印月, so the text outlived the visit to
    // the estate page.
    expect(asked()).toEqual(['', '印月', '印月'])
  })

  it('a refused search shows the refusal and keeps the rows', async () => {
    await open()
    // Taken before the refusal, as the rows that must still be there afterwards.
    const before = names()
    override('GET', PATH, { envelope: { code: 1, msg: '搜索服务维护中' } })
    await confirm()
    expect(modal()).toMatchObject({ title: '提示信息', content: '搜索服务维护中' })
    expect(names()).toEqual(before)
  })

  it('draws only the newest search when an older answer comes later', async () => {
    // Regression: a slow answer to an earlier text replaced the rows of the later one.
    await open()
    // Serves only the next search, the one for 旧; the search for 印月 is answered by the demo
    // back-end without this delay.
    override('GET', PATH, {
      delay: 60,
      envelope: ok({ estate_list: [{ id: 1, estate_name: '旧' }] }).envelope,
    })
    await type('search-input', '旧')
    // Not awaited, so the second text is entered while the first search is still open.
    void confirm()
    await type('search-input', '印月')
    await confirm()
    // Waits past the 60 ms delay, so the older answer has arrived when the rows are read.
    await new Promise((r) => setTimeout(r, 90))
    await flush()
    expect(names()).toEqual(['西湖印月'])
  })

  it('is reached from the home header', async () => {
    await openPage('/pages/index/index')
    pageEl().querySelector<HTMLElement>('[data-test="header-search"]')!.click()
    await flush()
    expect(stack().at(-1)!.route).toBe(SEARCH)
    expect(pageEl().textContent).toContain('搜索结果')
  })
})
