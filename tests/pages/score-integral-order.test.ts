/*
 * Covers the points order list: its tabs, the status each tab sends, paging, the way to an order
 * and back, and a failed load. open() brings up the page and returns once the first read has
 * settled. The cases then compare what was asked, through asked(), with what is drawn, through
 * labels() and the block count. Checking both sides shows that a tab filters by its request and
 * that the highlighted tab agrees with it.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import { override, requests } from '../support/backend'
import {
  all,
  currentRoute,
  flush,
  has,
  ok,
  openAs,
  pageEl,
  stack,
  tap,
  tapTest,
  text,
  until,
} from '../support/harness'

const LIST = 'pages/score/integral/order'
const DETAIL = 'pages/score/integral/orderDetail'
const GET = 'score/api.order/getList'

/**
 * The waits run in this order on purpose: first the paging button must exist, then a request must
 * have gone out and the spinner must be gone. Checking only for a missing spinner could pass
 * before loading had begun.
 */
async function open(url = LIST) {
  await openAs(0, url, [DETAIL])
  await until(() => !!pageEl().querySelector('[data-test="button-paging"]'))
  await until(() => requests(GET).length > 0 && !pageEl().querySelector('.van-loading'))
  await flush()
}

const asked = () => requests(GET).map((r) => r.query)
const activeTab = () => pageEl().querySelector('.van-tab--active')?.textContent?.trim()
/**
 * Gives one entry per order block, with null where a block has no label, so positions still match
 * the orders drawn.
 */
const labels = () =>
  all('order-block').map((b) => b.querySelector('[data-test="order-label"]')?.textContent ?? null)

describe('points order list', () => {
  it('opens on "全部", sends the empty status and draws every order of the member', async () => {
    await open()
    const tabs = Array.from(pageEl().querySelectorAll('.van-tab')).map((t) => t.textContent?.trim())
    expect(tabs).toEqual(['全部', '待核销', '已核销', '已取消'])
    expect(activeTab()).toBe('全部')
    expect(asked()).toEqual([{ order_status: '', page: '1' }])
    expect(text()).toContain('商品详情')
    // Newest first: one unpaid, one cancelled, one verified and one waiting for verification.
    expect(labels()).toEqual([null, null, '核销完成', '我要核销'])
    // Index 3 is the last of the four blocks, the order waiting for verification.
    const line = all('order-line')[3]
    expect(line.querySelector('[data-test="order-line-title"]')?.textContent).toBe(
      '北欧简约香薰礼盒',
    )
    expect(line.querySelector('[data-test="order-line-num"]')?.textContent).toBe('X1')
    expect(line.querySelector('[data-test="order-line-ot"]')?.textContent).toBe('￥128')
    // The cash addition shows also when it is 0.
    expect(line.querySelector('[data-test="order-line-price"]')?.textContent?.trim()).toBe(
      '600积分+0元',
    )
  })

  // Each row holds the tab, the status it must send and the labels it must leave. Cancelled orders
  // send "-2" and draw one block without a label, hence [null] and not an empty array.
  it.each([
    ['待核销', '1', ['我要核销']],
    ['已核销', '2', ['核销完成']],
    ['已取消', '-2', [null]],
  ])('the tab "%s" sends "%s" and lists only those orders', async (tab, status, expected) => {
    await open()
    await tap(tab)
    // The request count alone is not enough, since the blocks of the previous tab may still be
    // drawn when the second request goes out. The block count must also fall from 4 to 1.
    await until(() => asked().length === 2 && all('order-block').length === expected.length)
    expect(asked()[1]).toEqual({ order_status: status, page: '1' })
    expect(activeTab()).toBe(tab)
    expect(labels()).toEqual(expected)
  })

  it('opens with the status of its query highlighted', async () => {
    await open(LIST + '?order_status=2')
    expect(activeTab()).toBe('已核销')
    expect(asked()).toEqual([{ order_status: '2', page: '1' }])
  })

  it('a tap on a block opens its detail, and the way back reads the list again', async () => {
    await open()
    all('order-block')[3].click()
    await until(() => currentRoute() === DETAIL)
    // Query values are compared as strings, so the id reads '1'.
    expect(stack()[1].query).toEqual({ order_id: '1' })
    await navigateBack()
    await until(() => asked().length === 2)
    expect(asked()[1]).toEqual({ order_status: '', page: '1' })
  })

  it('pages by the button and shows "暂无数据" for a status without orders', async () => {
    const orders = (page: number) =>
      ok({
        data: [{ id: page, status: 1, goods_list: [{ goods_title: `第${page}页` }] }],
        current_page: page,
        last_page: 2,
      })
    override('GET', GET, orders(1))
    await open()
    // Replaced only after the first page has loaded, so that the button's request receives page 2.
    // One order from each page makes the two blocks awaited below, and since page 2 equals
    // last_page the list reports its end.
    override('GET', GET, orders(2))
    await tapTest('load-more')
    await until(() => all('order-block').length === 2)
    expect(asked()[1]).toEqual({ order_status: '', page: '2' })
    expect(text()).toContain('已全部加载')
    override('GET', GET, ok({ data: [], current_page: 1, last_page: 1 }))
    await tap('已取消')
    await until(() => text().includes('暂无数据'))
    expect(has('order-block')).toBe(false)
  })

  it('a list that did not arrive offers to load again instead of "暂无数据"', async () => {
    override('GET', GET, { status: 500 })
    // Opens the page without open() and waits for the failure block, the state this case is about,
    // instead of for a settled list.
    await openAs(0, LIST, [DETAIL])
    await until(() => has('load-failed'))
    expect(text()).not.toContain('暂无数据')
  })
})
