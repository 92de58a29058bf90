/*
 * Drives the listing keyword search page as a user would and checks both the requests it sends and
 * the rows it draws. Each test mounts the page with open(), submits a keyword through its form,
 * then reads titles() and sent(). Expected hits are computed from the demo backend's own house
 * records, so they follow the sample data instead of a fixed list.
 */
import { describe, expect, it } from 'vitest'
import { demo, override, requests } from '../support/backend'
import {
  all,
  el,
  flush,
  has,
  openPage,
  pageEl,
  stack,
  standInPages,
  type,
  until,
} from '../support/harness'

const PAGE = 'house/search/search'
const SEARCH = 'house/api.house/getSearchListByKeyword'

const titles = () => all('listing-title').map((t) => t.textContent!.trim())
const sent = () => requests(SEARCH).map((r) => r.query)

async function open(query = '') {
  standInPages(['house/house/detail'])
  await openPage(`/${PAGE}${query}`)
  await flush()
}

/** Types into the box and presses the keyboard's search key. */
async function search(keyword: string) {
  await type('search-input', keyword)
  // The count is taken before the submit, so until() waits for one more request even when earlier
  // searches are already logged. A keyword the page declines to send would never raise it, which
  // is why the empty-keyword test submits the form itself.
  const before = sent().length
  pageEl().querySelector('form')!.dispatchEvent(new Event('submit'))
  await until(() => sent().length > before)
  await flush()
}

/**
 * Keeps the backend's own order and only records with status 1, so a comparison with titles()
 * checks order as well as content. It may use houses before that line has run, because the body
 * executes only once a test calls it.
 */
const listed = (match: (h: ReturnType<typeof houses>[number]) => boolean) =>
  houses().filter((h) => h.status === 1 && match(h))
const houses = () => demo.backend.state.houses

describe('listing keyword search', () => {
  it('opens with the box focused and nothing searched: "暂无符合数据"', async () => {
    await open()
    expect(document.activeElement).toBe(el('search-input'))
    expect(el<HTMLInputElement>('search-input').placeholder).toBe('请输入关键词进行检索')
    expect(sent()).toEqual([])
    expect(pageEl().textContent).toContain('搜索结果')
    expect(el('search-empty').textContent).toContain('暂无符合数据')
  })

  it('opened with a keyword shows it in the box and still searches nothing', async () => {
    await open('?keyword=' + encodeURIComponent('古北'))
    expect(el<HTMLInputElement>('search-input').value).toBe('古北')
    expect(sent()).toEqual([])
    expect(has('search-empty')).toBe(true)
  })

  it('the search key lists what the keyword finds, with the price as entered; a row opens the listing', async () => {
    await open()
    await search('古北')
    expect(sent()).toEqual([{ keyword: '古北' }])
    const hits = listed((h) => h.title.includes('古北') || h.estate_name.includes('古北'))
    // With a single hit the next comparison would say nothing about order.
    expect(hits.length).toBeGreaterThan(1)
    expect(titles()).toEqual(hits.map((h) => h.title))
    const first = hits[0]!
    expect(all('listing-price')[0]!.textContent).toBe(first.price + first.price_sub)
    all('listing-row')[0]!.click()
    await flush()
    expect(stack().at(-1)).toEqual({
      route: 'house/house/detail',
      query: { house_id: String(first.id) },
    })
  })

  it('finds listings by the name of their community', async () => {
    // Listing 1 is rewritten so that the keyword is in neither its title nor its estate_name, only
    // in the title of the region its region_id points to.
    const region = demo.backend.state.regions.find((r) => r.title === '徐汇苑')!
    const h = houses().find((x) => x.id === 1)!
    h.region_id = region.id
    h.estate_name = '天钥桥路'
    h.title = '天钥桥三房'
    await open()
    await search('徐汇苑')
    expect(titles()).toContain('天钥桥三房')
  })

  it('an empty keyword sends nothing and empties the results', async () => {
    await open()
    await search('古北')
    expect(titles().length).toBeGreaterThan(0)
    await type('search-input', '   ')
    pageEl().querySelector('form')!.dispatchEvent(new Event('submit'))
    await flush()
    // The one logged request is the first search; a keyword of three spaces counts as empty and
    // adds none.
    expect(sent()).toHaveLength(1)
    expect(titles()).toEqual([])
    expect(has('search-empty')).toBe(true)
  })

  it('a search that finds nothing after one that found listings shows "暂无符合数据"', async () => {
    await open()
    await search('古北')
    await search('没有这样的房源')
    expect(titles()).toEqual([])
    expect(el('search-empty').textContent).toContain('暂无符合数据')
  })

  it('a failed search keeps the results shown', async () => {
    await open()
    await search('古北')
    const before = titles()
    // search() still returns here, since it waits for the request to be logged and not for a
    // successful answer.
    override('GET', SEARCH, { status: 500 })
    await search('陆家嘴')
    expect(titles()).toEqual(before)
  })
})
