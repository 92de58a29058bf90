/*
 * Mounts the commission widget and checks who sees it, what its rows say and where a row leads.
 * Visibility depends on the broker and consultant ids in storage, so ids are stored before the
 * widget is mounted, except in the test that proves a later id is ignored. Assertions read the
 * drawn page through small helpers that query it afresh at each call.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { setStorageSync } from '@/kit'
import estateCommissionChannel from '@/widgets/estate-commission-channel/estate-commission-channel.vue'
import { flush, pageEl, stack, tap } from '../support/harness'
import { openWidget, v } from '../support/estate'

const CHANNELS = [
  { id: 11, title: '全民经纪人', commission: '成交总价的1%' },
  { id: 12, title: '分销渠道', commission: '每套20000元' },
]
const attrs = { is_show_title: v(true), title: v('佣金政策') }
const box = () => pageEl().querySelector('[data-test="estate-commission-channel"]')
/**
 * Gives one array of texts per row. A div of class commission__main is skipped, since it would add
 * an entry to the three expected for each row.
 */
const rows = () =>
  Array.from(pageEl().querySelectorAll('[data-test="commission-row"]')).map((r) =>
    Array.from(r.querySelectorAll('span, div:not(.commission__main)')).map((e) =>
      e.textContent?.trim(),
    ),
  )

describe('estate-commission-channel', () => {
  // Ids count by being truthy: 0 and '' hide the block just as a missing key does, while the text
  // '302' shows it like a number.
  const cases: { who: string; stored: Record<string, unknown>; shown: boolean }[] = [
    { who: 'nobody signed in', stored: {}, shown: false },
    { who: 'a broker', stored: { broker_id: 201 }, shown: true },
    { who: 'a consultant without broker_id', stored: { consultant_id: 5 }, shown: true },
    { who: 'a consultant id stored as text', stored: { consultant_id: '302' }, shown: true },
    { who: 'ids of 0 and empty', stored: { broker_id: 0, consultant_id: '' }, shown: false },
  ]
  it.each(cases)('$who: shown $shown', async ({ stored, shown }) => {
    for (const [k, val] of Object.entries(stored)) setStorageSync(k, val)
    await openWidget(estateCommissionChannel, { estate_id: 1, commission_list: CHANNELS, attrs })
    if (!shown) {
      // No room taken at all, title included.
      expect(pageEl().querySelector('.commission')).toBeNull()
      expect(pageEl().textContent).toBe('')
      return
    }
    expect(box()?.querySelector('[data-test="commission-title"]')?.textContent).toBe('佣金政策')
    expect(rows()).toEqual([
      ['全民经纪人', '成交总价的1%', '查看报备规则'],
      ['分销渠道', '每套20000元', '查看报备规则'],
    ])
  })

  it('a row opens the channel page with its id', async () => {
    setStorageSync('broker_id', 201)
    await openWidget(estateCommissionChannel, { estate_id: 1, commission_list: CHANNELS, attrs })
    await tap('分销渠道')
    // The id 12 is a number in the list but comes back as '12', because it travels in the page's
    // query.
    expect(stack().at(-1)).toEqual({
      route: 'pages/estate/commission-channel',
      query: { id: '12' },
    })
  })

  it('decides once, when created: an id stored later does not show it on the same page', async () => {
    const props = reactive({ estate_id: 1, commission_list: [] as typeof CHANNELS, attrs })
    const w = await openWidget(estateCommissionChannel, props)
    setStorageSync('broker_id', 201)
    props.commission_list = CHANNELS
    await flush()
    // Proves that the new list reached the widget. Without this line, a missing block could merely
    // mean that the props never changed.
    expect(w.findComponent(estateCommissionChannel).props('commission_list')).toHaveLength(2)
    expect(box()).toBeNull()
  })

  it('without is_show_title: the rows without a title', async () => {
    setStorageSync('broker_id', 201)
    await openWidget(estateCommissionChannel, {
      estate_id: 1,
      commission_list: CHANNELS,
      attrs: { title: v('佣金政策') },
    })
    expect(box()?.querySelector('[data-test="commission-title"]')).toBeNull()
    expect(rows()).toHaveLength(2)
  })
})
