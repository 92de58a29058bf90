/*
 * Checks the block that draws one order: its goods lines, its status label and the slot for a
 * page's own buttons. The same two lines serve most tests, so the differences come from the
 * order's status, the name of its list field and the showLabel and zeroCash props. Texts are
 * collected by data-test name in drawing order, which makes each comparison cover order and count
 * too.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import orderBlock from '@/widgets/order-block/order-block.vue'
import { all, pageEl } from '../support/harness'
import { placeWidget } from '../support/widget-host'

/**
 * The first line has no points and a price given as text; the second has points, a price of 0 and
 * no cover. Together they cover both zero cases of the price text.
 */
const lines = [
  {
    goods_cover: '/static/a.png',
    goods_title: '亲子活动',
    goods_num: 2,
    goods_ot_price: 99,
    goods_score: 0,
    goods_price: '49.9',
  },
  { goods_title: '第二件', goods_num: 1, goods_ot_price: 10, goods_score: 30, goods_price: 0 },
]

const drawn = (test: string) => all(test).map((e) => e.textContent!.trim())

describe('order-block', () => {
  it('draws every line of a list entry and emits the order on a tap', async () => {
    const opened: unknown[] = []
    const order = { id: 7, status: '1', goods_list: lines }
    await placeWidget(orderBlock, { order, onOpen: (o: unknown) => opened.push(o) })
    expect(drawn('order-line-title')).toEqual(['亲子活动', '第二件'])
    expect(drawn('order-line-num')).toEqual(['X2', 'X1'])
    expect(drawn('order-line-ot')).toEqual(['￥99', '￥10'])
    expect(drawn('order-line-price').map((t) => t.replace(/\s/g, ''))).toEqual([
      '0积分+49.9元',
      '30积分+0元',
    ])
    expect(pageEl().querySelector('img')?.getAttribute('src')).toBe('/static/a.png')
    // A status given as text counts like the number.
    expect(drawn('order-label')).toEqual(['我要核销'])
    all('order-line')[1].click()
    // A tap on the second line hands over the whole order, not the line that was tapped.
    expect(opened).toEqual([order])
  })

  it.each([
    [2, ['核销完成'], 'plain'],
    [-2, [], ''],
    [0, [], ''],
  ])('status %s shows the labels %j', async (status, expected, kind) => {
    await placeWidget(orderBlock, { order: { id: 1, status, goods_list: [] } })
    expect(drawn('order-label')).toEqual(expected)
    // Rows that expect no label pass an empty kind, as there is no element whose class could be
    // read.
    if (kind) expect(all('order-label')[0].className).toContain('--' + kind)
    // An entry without lines still stands, with its label only.
    expect(all('order-line')).toHaveLength(0)
    expect(all('order-block')).toHaveLength(1)
  })

  it("draws the lines of a detail answer without a label, and the page's own actions", async () => {
    // The list is named goodsList here instead of goods_list, and the block has to draw either.
    await placeWidget(orderBlock, {
      order: { id: 1, status: 1, goodsList: lines.slice(0, 1) },
      showLabel: false,
    })
    expect(drawn('order-line-title')).toEqual(['亲子活动'])
    expect(all('order-label')).toHaveLength(0)

    await placeWidget(orderBlock, {
      order: { goods_list: lines },
      showLabel: false,
      zeroCash: false,
    })
    // With zeroCash false the money part is dropped when it is 0, so "30积分+0元" becomes "30积分";
    // zero points are still written out.
    expect(drawn('order-line-price').map((t) => t.replace(/\s/g, ''))).toEqual([
      '0积分+49.9元',
      '30积分',
    ])

    await placeWidget(
      {
        // A small wrapper component is needed because the actions go in as a slot, which
        // placeWidget's props cannot carry. The slot receives the order, and its id 2 ends up in
        // the button's text.
        render: () =>
          h(
            orderBlock,
            { order: { id: 2, status: 1, goods_list: lines } },
            {
              actions: ({ order }: { order: { id: number } }) => h('button', `取消订单${order.id}`),
            },
          ),
      },
      {},
    )
    expect(pageEl().querySelector('button')?.textContent).toBe('取消订单2')
    // Status 1 would normally draw "我要核销"; the page's own actions take the label's place even
    // though showLabel is not set.
    expect(all('order-label')).toHaveLength(0)
  })
})
