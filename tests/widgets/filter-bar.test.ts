/*
 * Places the filter bar with two cells, a single-choice list and a pair of tag groups, and checks
 * what it draws and which events it sends. The place helper writes the four events it listens for
 * into one array, so one comparison covers names, arguments and order. The open prop counts cells
 * from 1 with 0 for none, while the indexes sent with a choice start at 0. No handler writes open
 * back, so the panel stays as placed through a test's taps.
 */
import { describe, expect, it } from 'vitest'
import type { FilterCell } from '@/utils/filter-types'
import filterBar from '@/widgets/filter-bar/filter-bar.vue'
import { flush, pageEl } from '../support/harness'
import { placeWidget } from '../support/widget-host'

const all = (test: string) =>
  Array.from(pageEl().querySelectorAll<HTMLElement>(`[data-test="${test}"]`))
const texts = (test: string) => all(test).map((e) => e.textContent!.trim())

// Options with values of their own, as the listings' filters send them.
const cells: FilterCell[] = [
  {
    title: '价格',
    panel: {
      kind: 'single',
      options: [
        { text: '100万以下', value: 1 },
        { text: '100-200万', value: 2 },
      ],
      value: 2,
    },
  },
  {
    title: '更多',
    panel: {
      kind: 'tags',
      groups: [
        { title: '朝向', options: ['南', '北'], value: '' },
        { title: '装修', options: [{ text: '精装', value: 'fine' }], value: 'fine' },
      ],
    },
  },
]

async function place(open: number) {
  const seen: unknown[][] = []
  await placeWidget(filterBar, {
    cells,
    open,
    'onUpdate:open': (n: number) => seen.push(['open', n]),
    onChoose: (...a: unknown[]) => seen.push(['choose', ...a]),
    onReset: () => seen.push(['reset']),
    onSearch: () => seen.push(['search']),
  })
  return seen
}

describe('filter-bar', () => {
  it('draws no panel while none is open; a cell tap asks for its panel, a second tap closes it', async () => {
    const seen = await place(0)
    expect(texts('filter-cell')).toEqual(['价格', '更多'])
    expect(all('filter-panel')).toHaveLength(0)
    all('filter-cell')[1].click()
    await flush()
    // The second cell has index 1 and is asked for as 2, because 0 is taken by the closed state.
    expect(seen).toEqual([['open', 2]])
  })

  it('a list starts with "不限", checks the value chosen and reports a tap with the option\'s value', async () => {
    const seen = await place(1)
    expect(texts('filter-option')).toEqual(['不限', '100万以下', '100-200万'])
    // The cell's value is 2, which belongs to "100-200万"; the added "不限" row pushes that option to
    // third place.
    expect(all('filter-option').map((o) => o.className.includes('--on'))).toEqual([
      false,
      false,
      true,
    ])
    // A choice carries cell index, group index and value; "不限" sends an empty text, and the tap on
    // the open cell asks for 0.
    all('filter-option')[1].click()
    all('filter-option')[0].click()
    all('filter-cell')[0].click()
    await flush()
    expect(seen).toEqual([
      ['choose', 0, 0, 1],
      ['choose', 0, 0, ''],
      ['open', 0],
    ])
  })

  it('tag rows start with "所有"; "重置", "搜索" and the mask report themselves', async () => {
    const seen = await place(2)
    expect(texts('filter-tag')).toEqual(['所有', '南', '北', '所有', '精装'])
    // Each row marks its own choice: the empty value marks "所有", and 'fine' marks "精装" by value,
    // not by its text.
    expect(
      all('filter-tag')
        .filter((t) => t.className.includes('--on'))
        .map((t) => t.textContent),
    ).toEqual(['所有', '精装'])
    // Index 2 counts across both rows and is "北" here, a plain text option that serves as its own
    // value.
    all('filter-tag')[2].click()
    all('filter-reset')[0].click()
    all('filter-search')[0].click()
    all('filter-mask')[0].click()
    await flush()
    expect(seen).toEqual([['choose', 1, 0, '北'], ['reset'], ['search'], ['open', 0]])
    expect(all('filter-cell')[1].className).toContain('filter-bar__cell--on')
  })
})
