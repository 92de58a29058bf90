/*
 * Mounts the estate widgets and the two alerts on a host page and checks what they draw, request
 * and open. Props go in through place(), taps go through the rendered elements, and results are
 * read back from page text, recorded requests, the page stack, the modal or the dialled links. The
 * estate-list tests take their expected values from the demo backend's state, while the others
 * pass literal props. An override has to be registered before the mount, prop change or tap that
 * sends the request it answers, and flush() comes before reading the outcome of a raw click or a
 * prop change.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { ui } from '@/kit/ui'
import estateList from '@/widgets/estate-list/estate-list.vue'
import estateMain from '@/widgets/estate-main/estate-main.vue'
import estateNav from '@/widgets/estate-nav/estate-nav.vue'
import estateDynamic from '@/widgets/estate-dynamic/estate-dynamic.vue'
import alertPhone from '@/widgets/alert-phone/alert-phone.vue'
import alertCover from '@/widgets/alert-cover/alert-cover.vue'
import { demo, override, requests } from '../support/backend'
import {
  answerModal,
  flush,
  followedLinks,
  modal,
  page,
  pageEl,
  stack,
  tap,
  text,
} from '../support/harness'
import { placeWidget, plainPage } from '../support/widget-host'
import { thumb } from '../../server/data/pics'

const LIST = 'api/index/getEstateListByParam'
/**
 * Taps in these tests land on pages from this table, and the assertions then compare the route and
 * query on top of the stack. The pages need no real content, because nothing on them is checked.
 */
const targets = {
  'pages/estate/index': plainPage('estate home'),
  'pages/estate/dynamiclist': plainPage('estate news'),
  'pages/index/list': plainPage('estate list'),
  'pages/house/map': plainPage('surroundings'),
  'pages/activity/list': plainPage('activities'),
}
const place = (widget: Component, props: Record<string, unknown>) =>
  placeWidget(widget, props, targets)

/**
 * Names come back in document order, so comparing them with toEqual checks the sequence as well as
 * the set.
 */
const cards = () =>
  Array.from(pageEl().querySelectorAll('[data-test="estate-name"]')).map((el) => el.textContent)
/**
 * An empty code selects the whole country, matching the request that carries ''. Any other code
 * must equal city_code exactly, so '330100' gives just that city's estates, in the order the
 * backend holds them.
 */
const estatesOf = (code: string) =>
  demo.backend.state.estates.filter((e) => !code || e.city_code === code)
/**
 * Builds a successful envelope from the same demo estates, so a test can delay one city's answer
 * and still compare it with estatesOf(). The cover goes in as stored, not as thumb() gives it;
 * that is enough where only names are compared.
 */
const listAnswer = (code: string) => ({
  code: 0,
  msg: '',
  data: {
    estate_list: estatesOf(code).map((e) => ({
      id: e.id,
      estate_name: e.estate_name,
      cover: e.cover,
      price: e.price,
      estate_tags: e.estate_tags,
      address: e.address,
    })),
  },
})

describe('estate-list', () => {
  it("draws the city's estates with cover, name, price, tags and address, and opens one", async () => {
    await place(estateList, {
      city_code: '330100',
      attrs: { is_show_title: { value: true }, title: { value: '热门楼盘' } },
    })
    expect(
      requests(LIST).map((r) => (r.body as { estate_city_code: string }).estate_city_code),
    ).toEqual(['330100'])
    // The tap below uses the second entry, so the demo data must hold at least two estates for
    // this city. Opening the second rather than the first shows that the row passes its own id.
    const hangzhou = estatesOf('330100')
    expect(cards()).toEqual(hangzhou.map((e) => e.estate_name))
    const first = pageEl().querySelector('[data-test="estate-card"]')!
    // The list's answer names the cover's small rendition, the one a row draws.
    expect(first.querySelector('img')?.getAttribute('src')).toBe(thumb(hangzhou[0].cover))
    expect(first.textContent).toContain(`${hangzhou[0].price} 元/㎡`)
    for (const t of hangzhou[0].estate_tags) expect(first.textContent).toContain(t)
    expect(first.textContent).toContain(hangzhou[0].address)
    expect(text()).toContain('热门楼盘')

    await tap(hangzhou[1].estate_name)
    expect(stack().at(-1)).toEqual({
      route: 'pages/estate/index',
      query: { estate_id: String(hangzhou[1].id) },
    })
  })

  it('asks the whole country for the code 0 or "", and shows "暂无数据" for a city without estates', async () => {
    // The number 0 must leave as the string '' in the request; the final assertion on the sent
    // codes checks this together with the second city.
    await place(estateList, { city_code: 0, attrs: {} })
    expect(cards()).toEqual(estatesOf('').map((e) => e.estate_name))
    // Registered after the first mount, so the country-wide answer above still comes from the demo
    // data and the empty list goes to 999999.
    override('POST', LIST, { envelope: { code: 0, msg: '', data: { estate_list: [] } } })
    page().props = { city_code: '999999', attrs: {} }
    await flush()
    expect(cards()).toEqual([])
    expect(pageEl().querySelector('[data-test="estate-list-empty"]')?.textContent).toContain(
      '暂无数据',
    )
    const sent = requests(LIST).map(
      (r) => (r.body as { estate_city_code: string }).estate_city_code,
    )
    expect(sent).toEqual(['', '999999'])
  })

  it('a slower answer for the city left behind does not replace the new city (regression)', async () => {
    // Fault pinned: answers drawn in arrival order showed the old city's estates under the new one.
    override('POST', LIST, { delay: 120, envelope: listAnswer('310100') })
    // The test relies on the overrides being used in order of registration: the delayed answer
    // goes to the request for 310100, the immediate one to 320500. The newer city is therefore
    // answered first and the older one about 120 ms later.
    override('POST', LIST, { envelope: listAnswer('320500') })
    await place(estateList, { city_code: '310100', attrs: {} })
    page().props = { city_code: '320500', attrs: {} }
    await flush()
    // Waits past the 120 ms delay. Checking earlier would pass even if the late answer for 310100
    // went on to overwrite the list.
    await new Promise((r) => setTimeout(r, 160))
    await flush()
    expect(cards()).toEqual(estatesOf('320500').map((e) => e.estate_name))
  })
})

describe('estate-main, estate-nav and estate-dynamic draw what the estate home hands in', () => {
  // The id is a number here, while the queries asserted below hold the string '5', as page
  // parameters travel as text.
  const estate = {
    id: 5,
    estate_name: '西湖印月',
    sale_status: '在售',
    price: 55000,
    total_fee: 460,
    estate_tags: ['湖景', '名校旁'],
    address: '杭州市西湖区文三路478号',
    opening_time: '2026-06-18',
  }

  it('estate-main shows name, prices, tags, facts, followers and recent visits; the address opens the map', async () => {
    await place(estateMain, {
      attrs: {},
      estate_info: estate,
      watchUser: { count: 2785, list: [{ headimg: '/a.svg', nickname: '甲' }] },
      user_log: [{ headimg: '/a.svg', content: '甲关注了西湖印月', create_time: '1小时前' }],
    })
    const t = text()
    for (const part of [
      '西湖印月',
      '在售',
      '55000 元/㎡',
      '460 万元/套',
      '湖景',
      '名校旁',
      '2026-06-18',
    ])
      expect(t).toContain(part)
    expect(pageEl().querySelector('[data-test="estate-watch"]')?.textContent).toContain(
      '2785 人关注了该楼盘',
    )
    expect(pageEl().querySelector('[data-test="estate-logs"]')?.textContent).toContain(
      '甲关注了西湖印月',
    )
    pageEl().querySelector<HTMLElement>('[data-test="estate-main-address"]')!.click()
    await flush()
    expect(stack().at(-1)).toEqual({ route: 'pages/house/map', query: { estate_id: '5' } })
  })

  it.each([
    ['nothing at all', {}],
    ['wrong kinds', { estate_info: null, watchUser: 'x', user_log: { a: 1 }, attrs: null }],
  ])('estate-main with %s draws its frame and throws nothing', async (_what, props) => {
    // Vue names the wrong kinds in a warning; the widget must still draw.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await place(estateMain, props)
    expect(pageEl().querySelector('[data-test="estate-main"]')).not.toBeNull()
    // With no usable watchUser, the follower block is left out altogether instead of being drawn
    // with an empty count.
    expect(pageEl().querySelector('[data-test="estate-watch"]')).toBeNull()
  })

  it('estate-nav opens a "self" item in the app and nothing for a "webUrl" item', async () => {
    await place(estateNav, {
      attrs: { column_num: { value: 4 } },
      estate_id: 5,
      menu_list: [
        { title: '周边', cover: '/m.svg', url: '/pages/house/map?estate_id=5', type: 'self' },
        { title: '官网', cover: '/w.svg', url: 'https://example.com/', type: 'webUrl' },
      ],
    })
    expect(pageEl().querySelectorAll('[data-test="estate-nav-item"]')).toHaveLength(2)
    await tap('官网')
    // One entry means that only the host page is on the stack. The "webUrl" item is tapped first,
    // since after the "self" item the stack would have grown anyway.
    expect(stack()).toHaveLength(1)
    await tap('周边')
    expect(stack().at(-1)).toEqual({ route: 'pages/house/map', query: { estate_id: '5' } })
  })

  it('estate-dynamic shows the two newest entries and "查看更多 >" opens the estate news', async () => {
    // Three entries make the limit of two visible. They are passed newest first, and the widget is
    // expected to keep that order. Year and date are separate fields: '2026' and '01-01' are drawn
    // as 2026-01-01.
    const news = [1, 2, 3].map((n) => ({
      id: n,
      year: '2026',
      date: `0${n}-01`,
      title: `动态${n}`,
      summary: '第一行\n第二行',
      keyword: ['开盘'],
    }))
    await place(estateDynamic, { attrs: {}, estate_id: 5, news_list: news })
    const items = Array.from(pageEl().querySelectorAll('[data-test="estate-dynamic-item"]'))
    expect(items.map((el) => el.querySelector('.estate-dynamic__name')?.textContent)).toEqual([
      '动态1',
      '动态2',
    ])
    expect(items[0].textContent).toContain('2026-01-01')
    await tap('查看更多 >')
    expect(stack().at(-1)).toEqual({ route: 'pages/estate/dynamiclist', query: { estate_id: '5' } })
  })

  it('estate-dynamic without news says so', async () => {
    await place(estateDynamic, { attrs: {}, estate_id: 5, news_list: null })
    expect(text()).toContain('暂无楼盘动态')
  })
})

describe('the two alerts', () => {
  it('alert-phone reads the service line only when tapped, asks, and dials it', async () => {
    // The returned array fills as links are followed, so the same variable is read after the
    // refusal and again after the consent.
    const dialled = followedLinks()
    await place(alertPhone, {})
    expect(requests('api/configs/getAll')).toEqual([])
    pageEl().querySelector<HTMLElement>('[data-test="alert-phone"]')!.click()
    await flush()
    expect(requests('api/configs/getAll').map((r) => r.query)).toEqual([{ key: 'base' }])
    expect(modal()).toMatchObject({ title: '咨询热线', content: '是否拨打 400-820-2026？' })
    await answerModal(false)
    expect(dialled).toEqual([])
    // A second tap must ask again after a refusal. The final list holds exactly one link, so the
    // refused attempt dialled nothing, not even late.
    pageEl().querySelector<HTMLElement>('[data-test="alert-phone"]')!.click()
    await flush()
    await answerModal(true)
    expect(dialled).toEqual(['tel:400-820-2026'])
  })

  it('alert-phone without a service line shows a toast and no modal', async () => {
    // The request succeeds with code 0 but carries no number, so this covers an unset service
    // line, not a failed call.
    override('GET', 'api/configs/getAll', { envelope: { code: 0, msg: '', data: {} } })
    await place(alertPhone, {})
    pageEl().querySelector<HTMLElement>('[data-test="alert-phone"]')!.click()
    await flush()
    expect(modal()).toBeNull()
    expect(ui.toast?.title).toBe('暂无咨询电话')
  })

  it('alert-cover shows the first picture; closing keeps it closed on a reload, a tap opens its link', async () => {
    const cover = { cover: '/c1.svg', url: '/pages/activity/list', type: 'self', title: '活动' }
    await place(alertCover, { cover_list: [cover] })
    // A function, because the picture leaves and re-enters the document during the test and a
    // stored element would go stale.
    const img = () => pageEl().querySelector('[data-test="alert-cover-img"]')
    expect(img()?.getAttribute('src')).toBe('/c1.svg')
    pageEl().querySelector<HTMLElement>('[data-test="alert-cover-close"]')!.click()
    await flush()
    expect(img()).toBeNull()
    // The page reloads its answer: the same picture stays closed, a new one shows.
    page().props = { cover_list: [{ ...cover }] }
    await flush()
    expect(img()).toBeNull()
    // Link and title are unchanged and just the picture path differs, so the widget has to tell a
    // closed cover from a new one by its picture.
    page().props = { cover_list: [{ ...cover, cover: '/c2.svg' }] }
    await flush()
    ;(img() as HTMLElement).click()
    await flush()
    expect(img()).toBeNull()
    expect(stack().at(-1)?.route).toBe('pages/activity/list')
  })

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['an entry without picture', [{ url: '/pages/activity/list' }]],
    ['no list but an object', { a: 1 }],
  ])('alert-cover with %s shows nothing', async (_what, list) => {
    // The object passed as a list can make Vue warn about the prop's type; the mock keeps that out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await place(alertCover, { cover_list: list })
    expect(pageEl().querySelector('[data-test="alert-cover"]')).toBeNull()
  })
})
