/*
 * Checks the list of viewing orders: the content and order of its cards, the empty state, and the
 * reload when the page is shown again. open() waits for the first list request and its drawing, so
 * later changes to the backend or an override affect the second request. The reload tests then
 * cover the page with another one, go back, and wait for that second request to finish.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import { all, flush, has, ok, openAs, text, until } from '../support/harness'

const ORDERS = 'pages/user/take_look_order'
const LIST = 'house/api.TakeLookOrder/userOrderList'

const state = () => demo.backend.state

async function open(member = 0) {
  await openAs(member, ORDERS, ['pages/user/vip'])
  // The wait ends once the request is recorded; the flush after it lets the answer reach the
  // cards.
  await until(() => requests(LIST).length > 0)
  await flush()
}

describe('viewing orders', () => {
  it('draws one card per order, newest first, with every line', async () => {
    await open()
    const cards = all('order')
    expect(cards).toHaveLength(3)
    const first = cards[0]!
    // Title and address are compared with the backend's own house record, so the test does not
    // repeat sample texts that may change.
    const house = state().houses.find((h) => h.id === 3)!
    expect(first.querySelector('[data-test="state"]')?.textContent?.trim()).toBe('服务中')
    expect(first.querySelector('[data-test="who"]')?.textContent).toBe(
      '预约信息：林晓雨 - 3人 - 13800000001',
    )
    expect(first.textContent).toContain('项目名称：' + house.title)
    expect(first.textContent).toContain('看房地址：' + house.address)
    expect(first.textContent).toContain('预约时间：2026-05-28 16:30')
    expect(cards.map((c) => c.querySelector('[data-test="state"]')?.textContent?.trim())).toEqual([
      '服务中',
      '待服务',
      '已完成',
    ])
  })

  it('shows "暂无数据" for a member without orders', async () => {
    // The member at index 2 has no orders in the sample data.
    await open(2)
    expect(all('order')).toHaveLength(0)
    expect(has('empty')).toBe(true)
    expect(text()).toContain('暂无数据')
  })

  it('shows a new order at once when the page comes back', async () => {
    await open()
    await navigateTo({ url: '/pages/user/vip' })
    // Copying an existing order keeps its owner and house. It is pushed to the end of the array
    // but dated 2026-07-01, later than the 2026-05-28 of the first card, so appearing on top shows
    // that array position does not decide the order.
    state().takeLookOrders.push({
      ...state().takeLookOrders[0]!,
      id: 9,
      att_time: '2026-07-01 09:00',
    })
    await navigateBack()
    await until(() => requests(LIST).length === 2 && ui.loading === null)
    await flush()
    expect(all('order')).toHaveLength(4)
    expect(all('order')[0]?.textContent).toContain('2026-07-01 09:00')
  })

  it('a refused reload keeps the cards it showed', async () => {
    await open()
    override('GET', LIST, { envelope: { code: 1, msg: '服务繁忙' } })
    await navigateTo({ url: '/pages/user/vip' })
    await navigateBack()
    // Without waiting for the refused request to end, the three cards would be counted before the
    // refusal could have removed them.
    await until(() => requests(LIST).length === 2 && ui.loading === null)
    await flush()
    expect(all('order')).toHaveLength(3)
  })

  it('an order whose listing is gone still shows its booking', async () => {
    // Set before open(), so the first load gets it. Here house_detail is an empty array and not a
    // house, and the card still has to draw its booking lines.
    override(
      'GET',
      LIST,
      ok([
        {
          id: 1,
          house_detail: [],
          name: '林晓雨',
          kan_num: 1,
          mobile: '13800000001',
          att_time: '2026-06-01 10:00',
          service_status_text: '待服务',
        },
      ]),
    )
    await open()
    expect(all('order')[0]?.textContent).toContain('预约时间：2026-06-01 10:00')
  })
})
