/*
 * Opens the estate widgets one at a time in a page and checks what they draw and where taps lead.
 * The first block covers what the widgets share, namely spacing, background, title row and link,
 * and the later blocks cover their own content. Props go in through openWidget, the result is read
 * from the page's elements, and navigation is read from the top of the page stack. Requests,
 * message sheets, toasts and followed links are observed through the test support, so nothing
 * leaves the test.
 */
import { describe, expect, it } from 'vitest'
import { type Component } from 'vue'
import estatePics from '@/widgets/estate-pics/estate-pics.vue'
import estateInfo from '@/widgets/estate-info/estate-info.vue'
import estateMap from '@/widgets/estate-map/estate-map.vue'
import estateSaleStatus from '@/widgets/estate-sale-status/estate-sale-status.vue'
import estateHouseType from '@/widgets/estate-house-type/estate-house-type.vue'
import estateSandTable from '@/widgets/estate-sand-table/estate-sand-table.vue'
import { ui } from '@/kit/ui'
import { override, requests } from '../support/backend'
import { flush, followedLinks, pageEl, stack, tap, text, toast } from '../support/harness'
import { openWidget, v } from '../support/estate'

/**
 * Settings that switch the title row on; extra comes last, so a test can add to them or override
 * them.
 */
const titled = (title: string, extra: Record<string, unknown> = {}) => ({
  is_show_title: v(true),
  title: v(title),
  ...extra,
})
const el = (sel: string) => pageEl().querySelector<HTMLElement>(`[data-test="${sel}"]`)
/**
 * Returns a real array, not a NodeList, so that map can be used on the result.
 */
const all = (sel: string) =>
  Array.from(pageEl().querySelectorAll<HTMLElement>(`[data-test="${sel}"]`))
const top = () => stack().at(-1)
/** The texts of an element's innermost parts, in order. */
const leaves = (root: Element) =>
  Array.from(root.querySelectorAll('*'))
    .filter((e) => !e.children.length && e.textContent?.trim())
    .map((e) => e.textContent!.trim())

/**
 * A missing element makes this throw, which fails the test at the tap. The flush lets navigation
 * and redrawing finish before the next check.
 */
async function click(sel: string) {
  el(sel)!.click()
  await flush()
}

describe('estate widget frame', () => {
  // The last value is the page opened by the link in the title row; null marks a widget that has
  // no such link.
  const framed: [string, Component, Record<string, unknown>, string | null][] = [
    [
      'estate-pics',
      estatePics,
      { estate_id: 7, estate_imgs: ['a.svg'] },
      'pages/house/houseImages',
    ],
    ['estate-info', estateInfo, { estate_info: { id: 7 } }, null],
    [
      'estate-map',
      estateMap,
      { estate_id: 7, latitude: 31.2, longitude: 121.5 },
      'pages/house/map',
    ],
    ['estate-sale-status', estateSaleStatus, { estate_id: 7 }, 'pages/estate/dynamiclist'],
    ['estate-house-type', estateHouseType, { estate_id: 7 }, 'pages/house/houseTypeList'],
    ['estate-sand-table', estateSandTable, { estate_id: 7 }, 'pages/estate/sandtable'],
  ]

  it.each(framed)(
    '%s: spacing, background and the title row from the settings',
    async (name, widget, props, more) => {
      await openWidget(widget, {
        ...props,
        attrs: titled('标题', { padding_tb: v(8), padding_lr: v('20'), bg_color: v('#fafafa') }),
      })
      const frame = el(name)!
      // One padding is given as a number and the other as a text, and both must end up in pixels.
      expect(frame.style.padding).toBe('8px 20px')
      // The DOM reports a hex colour in rgb form: fa is 250 in decimal.
      expect(frame.style.background).toBe('rgb(250, 250, 250)')
      // White space is removed because the title and the link are separate elements, and the
      // spacing between them is not under test.
      expect(el('frame-title')?.textContent?.replace(/\s+/g, '')).toBe(
        more ? '标题查看更多>' : '标题',
      )
      if (!more) return
      await click('frame-more')
      expect(top()?.route).toBe(more)
      // The estate id goes in as the number 7 and comes back as a text, because it travels in the
      // address.
      expect(top()?.query.estate_id).toBe('7')
    },
  )

  it.each([
    ['estate-pics', estatePics, 'pics-body', 'pages/house/houseImages'],
    ['estate-map', estateMap, 'map-body', 'pages/house/map'],
  ] as const)(
    '%s without is_show_title: no title nor link, and a tap on the body still opens its page',
    async (_name, widget, body, route) => {
      // A title is given but is_show_title is not, so the title alone must not bring the row up.
      await openWidget(widget, {
        estate_id: 7,
        estate_imgs: ['a.svg'],
        attrs: { title: v('相册') },
      })
      expect(el('frame-title')).toBeNull()
      expect(text()).not.toContain('查看更多')
      await click(body)
      // The whole query is compared, so the body must open the page with the estate id and no
      // further parameter.
      expect(top()).toEqual({ route, query: { estate_id: '7' } })
    },
  )
})

describe('estate-pics', () => {
  it('the link opens the gallery on its pictures tab, the body without a tab', async () => {
    await openWidget(estatePics, {
      estate_id: 3,
      estate_imgs: ['a.svg', 'b.svg', 'c.svg', 'd.svg'],
      attrs: titled('相册'),
    })
    // Laid out for three: one large, two small.
    expect(pageEl().querySelectorAll('.estate-pics__main')).toHaveLength(1)
    // Four pictures go in and the fourth is not drawn: the first is the large one, b and c are the
    // small ones.
    expect(
      Array.from(pageEl().querySelectorAll('.estate-pics__small')).map((i) =>
        i.getAttribute('src'),
      ),
    ).toEqual(['b.svg', 'c.svg'])
    await click('frame-more')
    // The link adds a type to the query, unlike a tap on the body, which the frame tests above
    // check.
    expect(top()?.query).toEqual({ estate_id: '3', type: '0' })
  })

  it('one picture: the large one on the left and nothing on the right', async () => {
    await openWidget(estatePics, { estate_id: 3, estate_imgs: ['a.svg'] })
    expect(pageEl().querySelector('.estate-pics__main')?.getAttribute('src')).toBe('a.svg')
    expect(pageEl().querySelector('.estate-pics__side')).toBeNull()
  })
})

describe('estate-info', () => {
  it('shows the three sale facts and opens the project information of the estate', async () => {
    await openWidget(estateInfo, {
      estate_info: {
        id: 5,
        opening_time: '2026-05-01',
        delivery_time: '2028-01-01',
        sale_house_type: '三室',
      },
      attrs: titled('楼盘信息'),
    })
    // Labels and values are compared in one ordered list, so a date placed beside the wrong label
    // would fail.
    expect(leaves(el('estate-info')!)).toEqual([
      '楼盘信息',
      '开盘时间：',
      '2026-05-01',
      '交房时间：',
      '2028-01-01',
      '在售户型：',
      '三室',
      '查看更多楼盘信息 >',
    ])
    await tap('查看更多楼盘信息 >')
    // This widget takes the id from estate_info, as no separate estate_id is passed to it.
    expect(top()).toEqual({ route: 'pages/house/houseInfo', query: { estate_id: '5' } })
  })
})

describe('estate-map', () => {
  it('centres on the estate with its marker and lists the surroundings categories', async () => {
    const poi = [
      { title: '交通', icon: '/static/icons/map.svg' },
      { title: '学校', icon: '/static/icons/news.svg' },
    ]
    await openWidget(estateMap, {
      estate_id: 2,
      latitude: 31.18,
      longitude: 121.45,
      map_poi: poi,
      map_markers: [
        {
          id: 0,
          latitude: 31.18,
          longitude: 121.45,
          iconPath: 'static/images/location.png',
          width: 30,
          height: 30,
        },
      ],
      attrs: titled('周边配套'),
    })
    // The marker comes from map_markers; the position props alone are not what is counted here.
    expect(all('map-marker')).toHaveLength(1)
    expect(
      all('map-poi').map((p) => [
        p.textContent?.trim(),
        p.querySelector('img')?.getAttribute('src'),
      ]),
    ).toEqual([
      ['交通', '/static/icons/map.svg'],
      ['学校', '/static/icons/news.svg'],
    ])
    // A tap on the map itself, not only around it, opens the surroundings.
    await click('map-marker')
    expect(top()).toEqual({ route: 'pages/house/map', query: { estate_id: '2' } })
  })
})

describe('estate-sale-status', () => {
  const entries = [
    { title: '首次开盘', status_date: '2026-02-18', keyword: ['认筹中', '首付分期'] },
    { title: '加推', status_date: '2026-09-26', keyword: ['在售'] },
  ]

  it('one timeline entry per stage with a tag per keyword', async () => {
    await openWidget(estateSaleStatus, {
      estate_id: 1,
      news_sale_status: entries,
      attrs: titled('销售动态'),
    })
    // Entries keep the given order, and the number of tags follows the keywords: two for the first
    // stage and one for the second.
    expect(all('sale-entry').map(leaves)).toEqual([
      ['首次开盘', '2026-02-18', '认筹中', '首付分期'],
      ['加推', '2026-09-26', '在售'],
    ])
    // The subscription button needs is_show_order, which these settings leave out.
    expect(el('sale-order')).toBeNull()
  })

  it('an empty list with is_show_order: only the title row and the subscription button', async () => {
    await openWidget(estateSaleStatus, {
      estate_id: 1,
      news_sale_status: [],
      attrs: titled('销售动态', { is_show_order: v(true) }),
    })
    expect(el('sale-line')).toBeNull()
    // The complete text is compared, so any placeholder for the empty list would be noticed.
    expect(text()).toBe('销售动态查看更多 > 订阅楼盘销售状态')
  })

  it('subscribing asks consent for the configured template', async () => {
    override('GET', 'api/configs/getAll', {
      envelope: { code: 0, msg: '', data: { estate_sale_status: 'TPL_SALE' } },
    })
    // The setting is given as 1 here and as true in other tests; both switch the button on.
    await openWidget(estateSaleStatus, { estate_id: 1, attrs: { is_show_order: v(1) } })
    await tap('订阅楼盘销售状态')
    // The template ids are fetched under one key, and the widget then picks its own entry,
    // estate_sale_status, from the answer.
    expect(requests('api/configs/getAll').map((r) => r.query)).toEqual([
      { key: 'wxapp_subscribeMessage' },
    ])
    // Named for the member, not by its id.
    expect(ui.sheets.map((s) => [s.kind, s.props.tmplIds, s.props.titles])).toEqual([
      ['subscribe-message', ['TPL_SALE'], { TPL_SALE: '楼盘销售状态通知' }],
    ])
    // The sheet stays open until the test answers it with a result per template; the success
    // message depends on the answer being accept.
    ui.sheets[0].resolve({ TPL_SALE: 'accept' })
    await flush()
    expect(toast()).toEqual({ title: '消息订阅成功', icon: 'success' })
  })

  it('without a configured template it says so and asks nothing', async () => {
    // The configuration does arrive, but it holds a template for another purpose. That one must
    // not be offered in place of the missing one.
    override('GET', 'api/configs/getAll', {
      envelope: { code: 0, msg: '', data: { broker_apply: 'TPL_BROKER_APPLY' } },
    })
    await openWidget(estateSaleStatus, { estate_id: 1, attrs: { is_show_order: v(true) } })
    await tap('订阅楼盘销售状态')
    expect(ui.sheets).toEqual([])
    expect(toast()).toEqual({ title: '暂未开放订阅', icon: 'none' })
  })
})

describe('estate-house-type', () => {
  // The ids start at 10 while positions start at 0, so a link built from the id could not pass for
  // one built from the position.
  const types = [0, 1, 2].map((i) => ({
    id: 10 + i,
    title: `户型${i}`,
    cover: [`/static/house-types/ht-${i + 1}.svg`, 'other.svg'],
    tags: ['南北通透', '主力户型'],
    area: 90 + i,
    elevator: '两梯三户',
  }))

  it('a card per house type; card n opens the house-type page at n, the link at 0', async () => {
    await openWidget(estateHouseType, {
      estate_id: 4,
      house_type_list: types,
      attrs: titled('主力户型'),
    })
    const cards = all('house-type-card')
    // The second card belongs to i = 1, hence an area of 91, and its tags are joined into one
    // text.
    expect(leaves(cards[1])).toEqual(['户型1', '南北通透 主力户型', '建筑面积约91㎡', '两梯三户'])
    // A house type has two covers and the card shows the first.
    expect(cards[1].querySelector('img')?.getAttribute('src')).toBe('/static/house-types/ht-2.svg')
    cards[2].click()
    await flush()
    // The third card gives house_index 2, its position in the list, and not its id 12.
    expect(top()).toEqual({
      route: 'pages/house/houseTypeList',
      query: { estate_id: '4', house_index: '2' },
    })
  })

  it('the link always starts at the first house type', async () => {
    await openWidget(estateHouseType, {
      estate_id: 4,
      house_type_list: types,
      attrs: titled('主力户型'),
    })
    await click('frame-more')
    // The index 0 is sent explicitly, although no card was tapped.
    expect(top()?.query).toEqual({ estate_id: '4', house_index: '0' })
  })
})

describe('estate-sand-table', () => {
  const buildings = [
    { title: '1号楼', floor: 21, holds: 132 },
    { title: '2号楼', floor: 24, holds: 144 },
  ]

  it('the picture, a row per building, and "打电话" dials the hotline without leaving', async () => {
    // The recording starts before the widget is opened, so a link followed at any later moment is
    // caught.
    const links = followedLinks()
    await openWidget(estateSandTable, {
      estate_id: 6,
      sand_table_img: 'sand.svg',
      sand_table_list: buildings,
      phone: '400-820-1006',
      attrs: titled('楼盘沙盘'),
    })
    expect(el('sand-picture')?.getAttribute('src')).toBe('sand.svg')
    expect(all('sand-row').map(leaves)).toEqual([
      ['1号楼', '21', '132'],
      ['2号楼', '24', '144'],
    ])
    expect(text()).toContain('楼栋名称楼层数户数')
    await tap('打电话')
    expect(links).toEqual(['tel:400-820-1006'])
    // The button must not also trigger the tap of the body, which would open the sand table page
    // and make the stack two deep.
    expect(stack()).toHaveLength(1)
    // The same body does open its page when tapped directly, which shows that the check above was
    // not passed for lack of a link.
    await click('sand-body')
    expect(top()).toEqual({ route: 'pages/estate/sandtable', query: { estate_id: '6' } })
  })

  it('no picture when there is none; an estate without a hotline dials nothing', async () => {
    const links = followedLinks()
    await openWidget(estateSandTable, { estate_id: 6, sand_table_list: buildings })
    expect(el('sand-picture')).toBeNull()
    expect(all('sand-row')).toHaveLength(2)
    await tap('打电话')
    // Without a phone prop no tel: link is followed, not even one with an empty number.
    expect(links).toEqual([])
  })
})
