/*
 * Tests the estate home page, which draws its widgets from a module list in the server's answer,
 * against the demo back-end or a small hand-made answer. Most tests open the page through open(),
 * then compare drawn() for the widgets and their order, and count() for the items inside them.
 * Storage, role and overrides have to be set before the page opens, since its first request and
 * the widgets shown depend on them. The groups cover the layout, single or several projects, the
 * visit log, the banner's early request, commission terms by role, and failed or incomplete
 * answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, setStorageSync, shareCard } from '@/kit'
import { demo, override, requests } from '../support/backend'
import {
  answerModal,
  el,
  flush,
  followedLinks,
  holdFrames,
  modal,
  openPage,
  page,
  pageEl,
  stack,
  tap,
  until,
} from '../support/harness'
import { signInRole, stubTargets, v } from '../support/estate'

const HOME = 'pages/estate/index'

/**
 * Tests that must look at the page while the answer is under way do not use this helper, because
 * it waits for openPage to finish; they call stubTargets and openPage themselves.
 */
async function open(query = '') {
  stubTargets()
  await openPage('/' + HOME + query)
}

/** The widgets on the page, in the order drawn, by their test names. */
function drawn(): string[] {
  // Looks only at direct children of the page root, so parts inside a widget are not counted.
  // Children without a test name and the back button are left out.
  const root = pageEl().querySelector('.estate-home')!
  return Array.from(root.children)
    .map((el) => el.getAttribute('data-test'))
    .filter((name): name is string => !!name && name !== 'estate-back')
}

/**
 * Searches the whole page at any depth, unlike drawn(), so it suits the items inside a widget.
 */
const count = (sel: string) => pageEl().querySelectorAll(`[data-test="${sel}"]`).length
const estateRecord = (id: number) => demo.backend.state.estates.find((e) => e.id === id)!

const ESTATE = {
  id: 12,
  estate_name: '测试花园',
  cover: '/static/estates/estate-2.svg',
  hotline: '400-000-1212',
  latitude: 31.2,
  longitude: 121.4,
  map_poi: [{ title: '学校', icon: '/static/icons/news.svg' }],
  opening_time: '2026-08-08',
  delivery_time: '2028-08-08',
  sale_house_type: '两室',
}

/** A small estate-home answer; `over` replaces its fields. */
function answer(over: Record<string, unknown> = {}) {
  // The result has the form override() takes, so a test can spread it next to a delay. `over` is
  // spread last and replaces whole fields: a given estate takes the place of ESTATE entirely and
  // is not merged with it. It can also add a field that is absent here, such as alert_cover.
  return {
    envelope: {
      code: 0,
      msg: '',
      data: {
        estate_mode: 0,
        config_base: { share_title: '臻房', share_cover: '/static/banners/banner-1.svg' },
        diy_estate: { moduleList: [{ key: 'estate-info', attrs: {} }] },
        estate: ESTATE,
        houseType: [{ id: 1, title: 'A户型', cover: ['/static/house-types/ht-1.svg'] }],
        consultant: [{ id: 9, name: '周宁', mobile: '13800000009', headimg: '' }],
        news: [{ id: 3, title: '开盘在即', hits: 10, cover: '' }],
        news_sale_status: [{ title: '首开', status_date: '2026-08-08', keyword: ['认筹'] }],
        estateImgs: ['/static/gallery/gallery-1.svg'],
        sand_table_img: ['/static/sandtable/sandtable-1.svg'],
        sand_table_list: [{ title: '1号楼', floor: 18, holds: 120 }],
        commission_list: [{ id: 5, title: '全民经纪人', commission: '1%' }],
        ...over,
      },
    },
  }
}

const titled = (title: string) => ({ is_show_title: v(true), title: v(title) })

describe('estate home: the layout', () => {
  // Six modules go in and four are drawn. 'estate-pics' is the test name of a drawn widget but not
  // a module key; the key that draws it is 'estate-pics-group', so here it counts as unknown. The
  // alert and the footer at the end do not come from the module list.
  it('draws one widget per module in order, twice for a key given twice, nothing for other keys', async () => {
    override(
      'GET',
      'api/estates/index',
      answer({
        diy_estate: {
          moduleList: [
            { key: 'estate-info', attrs: titled('信息一') },
            { key: 'estate-pics', attrs: titled('不是相册') },
            { key: 'news-list', attrs: titled('资讯') },
            { key: 'estate-unknown', attrs: titled('未知') },
            { key: 'estate-info', attrs: titled('信息二') },
            { key: 'consultant-list', attrs: titled('顾问') },
          ],
        },
      }),
    )
    await open('?estate_id=12')
    expect(drawn()).toEqual([
      'estate-info',
      'news-list',
      'estate-info',
      'consultant-list',
      'alert-phone',
      'tools-footer',
    ])
    // Each widget gets its own module's settings.
    const titles = pageEl().querySelectorAll('[data-test$="-title"]')
    // Whitespace is stripped because the heading and its link sit in separate elements. The two
    // lists have "查看更多>" in their heading, the info widget does not.
    expect(Array.from(titles).map((t) => t.textContent?.replace(/\s+/g, ''))).toEqual([
      '信息一',
      '资讯查看更多>',
      '信息二',
      '顾问查看更多>',
    ])
    expect(pageEl().textContent).not.toContain('不是相册')
  })

  it.each([1, 4, 8])(
    'the demo layout of estate %i draws every estate widget built here',
    async (id) => {
      // The commission widget is drawn only for certain roles, so without a broker the full set
      // could not appear.
      signInRole('broker')
      await open('?estate_id=' + id)
      // Both sides are sorted, as the three demo layouts may order their modules differently.
      // Comparing whole arrays still shows a widget that is missing, unexpected or drawn twice.
      expect([...drawn()].sort()).toEqual(
        [
          'alert-phone',
          'consultant-list',
          'estate-commission-channel',
          'estate-dynamic',
          'estate-main',
          'estate-nav',
          'tools-interval',
          'tools-text',
          'estate-house-type',
          'estate-info',
          'estate-map',
          'estate-pics',
          'estate-sale-status',
          'estate-sand-table',
          'estate-swiper',
          'news-list',
          'tools-footer',
        ].sort(),
      )
      expect(page().$data.estate.estate_name).toBe(estateRecord(id).estate_name)
    },
  )

  it('hands each widget its slice of the answer', async () => {
    const links = followedLinks()
    await open('?estate_id=1')
    const e = estateRecord(1)
    const state = demo.backend.state
    // The expected numbers are worked out from the back-end's records for estate 1, so a change to
    // the demo data does not break them, while rows of another estate slipping in would.
    expect(count('house-type-card')).toBe(state.houseTypes.filter((t) => t.estate_id === 1).length)
    expect(count('sand-row')).toBe(state.sandTables.filter((b) => b.estate_id === 1).length)
    expect(count('consultant-row')).toBe(
      state.consultants.filter((c) => c.estate_ids.includes(1)).length,
    )
    expect(count('map-poi')).toBe(e.map_poi.length)
    expect(count('sale-entry')).toBe(4)
    // The package widgets get the record, the menu and the estate's own news.
    expect(pageEl().querySelector('[data-test="estate-main-name"]')?.textContent).toBe(
      e.estate_name,
    )
    expect(count('estate-nav-item')).toBe(8)
    expect(count('estate-dynamic-item')).toBeGreaterThan(0)
    expect(pageEl().querySelector('[data-test="opening-time"]')?.textContent).toBe(e.opening_time)
    // Only the first sand-table picture is shown.
    expect(pageEl().querySelector('[data-test="sand-picture"]')?.getAttribute('src')).toBe(
      '/static/sandtable/sandtable-1.png',
    )
    // One marker, at the estate.
    expect(page().$data.markers).toEqual([
      expect.objectContaining({ latitude: e.latitude, longitude: e.longitude, width: 30 }),
    ])
    // The map's code loads as it comes on screen.
    await until(() => count('map-marker') > 0)
    expect(count('map-marker')).toBe(1)
    await tap('打电话')
    expect(links).toEqual(['tel:' + e.hotline])
  })

  it('draws nothing of the layout before the answer; the footer comes with estate mode 0', async () => {
    override('GET', 'api/estates/index', { delay: 80, ...answer() })
    stubTargets()
    // Not awaited yet, so the checks below see the page while the 80 ms answer is still out.
    const opened = openPage('/' + HOME + '?estate_id=12')
    await flush(3)
    expect(requests('api/estates/index').map((r) => r.query)).toEqual([{ estate_id: '12' }])
    // The phone alert does not depend on the answer, so it is there from the start.
    expect(drawn()).toEqual(['alert-phone'])
    await opened
    // 100 ms outlasts the 80 ms delay, so the answer has arrived before the next check.
    await new Promise((r) => setTimeout(r, 100))
    await flush()
    expect(drawn()).toEqual(['estate-info', 'alert-phone', 'tools-footer'])
  })

  it('draws the first screen before the first paint and the rest right after it', async () => {
    // Has to come before the page opens; from here the work put off to the next frame waits for
    // frames.paint().
    const frames = holdFrames()
    await open('?estate_id=1')
    // The first three modules are drawn at once, together with the alert and the footer, which
    // stand outside the layout.
    expect(drawn()).toEqual([
      'estate-swiper',
      'estate-main',
      'estate-nav',
      'alert-phone',
      'tools-footer',
    ])
    expect(count('estate-main-name')).toBe(1)
    expect(count('house-type-card')).toBe(0)
    await frames.paint()
    expect(count('house-type-card')).toBeGreaterThan(0)
    // The widgets drawn later take their place in the layout order: the info widget follows the
    // menu directly and does not end up below the footer.
    expect(drawn().slice(0, 4)).toEqual([
      'estate-swiper',
      'estate-main',
      'estate-nav',
      'estate-info',
    ])
    expect(drawn()).toContain('news-list')
  })

  it("below the layout: the alerts with the answer's cover pictures, then room for the footer", async () => {
    const cover = { cover: '/static/banners/banner-6.svg', url: '/pages/article/list', title: '' }
    // answer() has no alert_cover of its own, which is why the other tests with this answer see no
    // cover alert.
    override('GET', 'api/estates/index', answer({ alert_cover: [cover] }))
    await open('?estate_id=12')
    expect(drawn()).toEqual(['estate-info', 'alert-phone', 'alert-cover', 'tools-footer'])
    expect(pageEl().querySelector('[data-test="alert-cover-img"]')?.getAttribute('src')).toBe(
      cover.cover,
    )
  })
})

describe('estate home: one project or several', () => {
  // A missing id, a zero and a text that is no number are all treated as no id given.
  it.each(['', '?estate_id=0', '?estate_id=abc'])(
    'opened with "%s" in single-project mode: the stored project, no footer, no visit log, the app card',
    async (query) => {
      // In single-project mode the stored value is the project's id itself. The back-end's setting
      // is changed with it, so the two agree if the page reads the configuration again.
      setStorageSync('estate_mode', 7)
      demo.backend.state.baseConfig.estate_mode = 7
      await open(query)
      expect(requests('api/estates/index').map((r) => r.query)).toEqual([{ estate_id: '7' }])
      expect(drawn()).not.toContain('tools-footer')
      expect(drawn()).toContain('estate-info')
      expect(requests('api/users/writeUserLog')).toEqual([])
      const base = demo.backend.state.baseConfig.config_base
      // The path carries no estate_id: with a single project the bare page already leads to the
      // right one.
      expect(shareCard('chat')).toMatchObject({
        title: base.share_title,
        path: '/' + HOME,
        imageUrl: base.share_cover,
      })
      expect(shareCard('timeline')).toMatchObject({
        title: base.share_title,
        path: '/' + HOME,
        imageUrl: base.share_cover,
      })
    },
  )

  it('opened without an id while the stored mode is 0: takes the id of the estate answered', async () => {
    setStorageSync('estate_mode', 0)
    await open()
    // The stored mode 0 names no project, so '0' is sent and the back-end chooses the estate.
    expect(requests('api/estates/index').map((r) => r.query)).toEqual([{ estate_id: '0' }])
    // The id now comes from the answer. The share path and the recommend link below both use it;
    // left at 0, they would name no estate.
    expect(page().$data.estate_id).toBe(1)
    expect(shareCard('chat')?.path).toBe('/' + HOME + '?estate_id=1')
    await tap('我要推荐推荐客户赚取佣金')
    expect(stack().at(-1)).toEqual({ route: 'pages/broker/recommend', query: { estate_id: '1' } })
  })

  it('several projects: the estate card for chat and timeline', async () => {
    await open('?estate_id=2')
    const e = estateRecord(2)
    expect(shareCard('chat')).toMatchObject({
      title: e.estate_name,
      path: '/' + HOME + '?estate_id=2',
      imageUrl: e.cover,
    })
    // The timeline card names its estate too: without it the card opens no estate.
    expect(shareCard('timeline')).toMatchObject({
      title: e.estate_name,
      path: '/' + HOME + '?estate_id=2',
      imageUrl: e.cover,
    })
  })
})

describe('estate home: the visit log', () => {
  // One show on opening and two on coming back make three logs. The text from=share must survive
  // in each, so the page has to keep the query it was opened with.
  it('logs every show with the page path and query as opened; the marker stays one', async () => {
    signInRole('member')
    await open('?estate_id=2&from=share')
    for (let i = 0; i < 2; i++) {
      await navigateTo({ url: '/pages/house/houseInfo?estate_id=2' })
      await flush()
      await navigateBack()
      await flush()
    }
    const logs = requests('api/users/writeUserLog')
    expect(logs.map((r) => r.body)).toEqual(
      Array(3).fill({
        pages: '/' + HOME + '?estate_id=2&from=share',
        port: 'weapp',
        content: '访问了徐汇云锦',
      }),
    )
    expect(demo.backend.state.userLogs.at(-1)).toMatchObject({
      member_id: demo.backend.state.members[0].id,
    })
    // The page reads its data again on each show, which is why the marker must be replaced: added
    // each time, it would be there three times.
    expect(requests('api/estates/index')).toHaveLength(3)
    expect(page().$data.markers).toHaveLength(1)
    // The banner loads its slides once, however often the page reloads.
    expect(requests('api/estateImgs/estateSwiperList')).toHaveLength(1)
  })
})

describe("estate home: the banner's list asked with the page", () => {
  const SWIPER = 'api/estateImgs/estateSwiperList'

  it('leaves with the estate answer, once, and the banner is drawn with the page', async () => {
    const banner = { key: 'estate-swiper', attrs: {} }
    const layout = { moduleList: [banner, { key: 'estate-info', attrs: {} }] }
    // The delay holds back only the estate answer, which leaves time to see that the banner's
    // request is already out.
    override('GET', 'api/estates/index', { delay: 80, ...answer({ diy_estate: layout }) })
    stubTargets()
    const opened = openPage('/' + HOME + '?estate_id=1')
    await flush(3)
    // Sent while the estate answer is still under way, so the request does not wait to learn
    // whether the layout has a banner.
    expect(requests(SWIPER).map((r) => r.query)).toEqual([{ estate_id: '1' }])
    await opened
    await vi.waitFor(() => expect(count('slide')).toBeGreaterThan(0))
    expect(drawn()[0]).toBe('estate-swiper')
    // Still one request after the slides are drawn: the banner took the list asked ahead and did
    // not ask again.
    expect(requests(SWIPER)).toHaveLength(1)
  })

  it('refused: the banner asks itself and the refusal is shown once', async () => {
    // Refused twice: once for the request sent ahead and once for the banner's own. With a single
    // refusal the banner's attempt would succeed and hide what is tested here.
    override('GET', SWIPER, { envelope: { code: 1, msg: '相册维护中' } }, 2)
    await open('?estate_id=1')
    expect(requests(SWIPER)).toHaveLength(2)
    expect(modal()).toMatchObject({ content: '相册维护中' })
    await answerModal()
    // Two refusals but one message: the early one stays silent, so no second modal waits behind
    // the first.
    expect(modal()).toBeNull()
    expect(count('slide')).toBe(0)
    expect(count('estate-main-name')).toBe(1)
  })

  it('a layout without a banner: the list asked ahead is shown nowhere', async () => {
    // The default layout holds just the info widget, so nothing on the page uses the slides.
    override('GET', 'api/estates/index', answer())
    await open('?estate_id=12')
    expect(requests(SWIPER)).toHaveLength(1)
    expect(drawn()).toEqual(['estate-info', 'alert-phone', 'tools-footer'])
    expect(modal()).toBeNull()
  })
})

describe('estate home: commission terms by role', () => {
  // The broker and the consultant see the terms. The manager's case shows that the role alone is
  // not enough without a sign-in to the workbench.
  const cases = [
    { who: 'a visitor', role: null, shown: false },
    { who: 'a plain member', role: 'member', shown: false },
    { who: 'a manager not signed in to the workbench', role: 'manager', shown: false },
    { who: 'a broker', role: 'broker', shown: true },
    { who: 'a consultant', role: 'consultant', shown: true },
  ] as const
  it.each(cases)('$who: shown $shown', async ({ role, shown }) => {
    if (role) signInRole(role)
    await open('?estate_id=1')
    expect(drawn().includes('estate-commission-channel')).toBe(shown)
    if (shown) {
      // The rows are compared as text without whitespace, and only in the cases where the widget
      // is drawn at all.
      const rows = pageEl().querySelectorAll('[data-test="commission-row"]')
      expect(Array.from(rows).map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
        '全民经纪人成交总价的1%查看报备规则',
        '分销渠道每套20000元查看报备规则',
      ])
    }
  })

  // Regression: every answer carried the terms, so a stale broker_id on the phone showed them.
  it('the server sends the terms only to brokers and consultants, whatever the phone stores', async () => {
    signInRole('member')
    // The phone claims a broker while the back-end knows a plain member. The empty list checked
    // below shows that the server's view decides, not merely that the page hides the rows.
    setStorageSync('broker_id', 201)
    await open('?estate_id=1')
    expect(page().$data.commission_list).toEqual([])
    expect(count('commission-row')).toBe(0)
  })
})

describe('estate home: bad input', () => {
  it('an estate that does not exist: the refusal on the page, nothing drawn, no log, nothing thrown', async () => {
    // Regression: the page stayed blank under "咨询".
    const warn = vi.spyOn(console, 'warn')
    await open('?estate_id=999')
    expect(modal()).toMatchObject({ content: '楼盘不存在或已下架' })
    // The notice takes the place of the layout, and without an estate answer the footer does not
    // come either.
    expect(drawn()).toEqual(['load-failed', 'alert-phone'])
    expect(el('load-failed-text').textContent).toBe('楼盘不存在或已下架')
    expect(requests('api/users/writeUserLog')).toEqual([])
    // Without the banner and its button the page still offers the way home.
    await answerModal()
    pageEl().querySelector<HTMLElement>('[data-test="estate-back"]')!.click()
    await flush()
    expect(stack().map((p) => p.route)).toEqual(['pages/index/index2'])
    expect(warn).not.toHaveBeenCalled()
  })

  it('an estate without media, position or consultants draws what it has', async () => {
    const warn = vi.spyOn(console, 'warn')
    override(
      'GET',
      'api/estates/index',
      answer({
        diy_estate: {
          moduleList: [
            'estate-swiper',
            'estate-pics-group',
            'estate-map',
            'consultant-list',
            'estate-sand-table',
            'estate-house-type',
          ].map((key) => ({ key, attrs: titled(key) })),
        },
        estate: { id: 12, estate_name: '测试花园', latitude: '', longitude: null },
        estateImgs: null,
        consultant: null,
        houseType: {},
        sand_table_img: [],
        sand_table_list: null,
      }),
    )
    // The slides come from a request of their own, so emptying the estate answer would not empty
    // the banner.
    override('GET', 'api/estateImgs/estateSwiperList', {
      envelope: { code: 0, msg: '', data: { banner: [], vr: [], video: [], banner_type: [] } },
    })
    await open('?estate_id=12')
    // Each module still draws its frame and title; the zero counts that follow show that the
    // frames are empty.
    expect(drawn()).toEqual([
      'estate-swiper',
      'estate-pics',
      'estate-map',
      'consultant-list',
      'estate-sand-table',
      'estate-house-type',
      'alert-phone',
      'tools-footer',
    ])
    expect(count('slide')).toBe(0)
    expect(count('media-tabs')).toBe(0)
    // In JavaScript, Number('') and Number(null) are both 0, so converting the position without a
    // check would put a marker at 0, 0.
    expect(count('map-marker')).toBe(0)
    expect(count('map-poi')).toBe(0)
    expect(count('consultant-row')).toBe(0)
    expect(count('sand-picture')).toBe(0)
    expect(count('house-type-card')).toBe(0)
    expect(pageEl().querySelector('[data-test="pics-body"] img')).toBeNull()
    expect(warn).not.toHaveBeenCalled()
  })

  it('a later load that fails keeps what the page drew and logs nothing more', async () => {
    await open('?estate_id=1')
    const before = drawn()
    // Registered after the first load, so it meets the reload that coming back to the page sets
    // off.
    override('GET', 'api/estates/index', { envelope: { code: 1, msg: '网络繁忙', data: null } })
    await navigateTo({ url: '/pages/house/houseInfo?estate_id=1' })
    await flush()
    await navigateBack()
    await flush()
    expect(modal()).toMatchObject({ content: '网络繁忙' })
    // The refusal is reported in a modal, but the widgets stay as they were; the notice for a
    // failed load is kept for a page that has nothing to show.
    expect(drawn()).toEqual(before)
    // The one log belongs to the first show: a visit is logged after a load that succeeds, not
    // after each show.
    expect(requests('api/users/writeUserLog')).toHaveLength(1)
  })

  it('a 401 answer opens the sign-in and is taken for no estate', async () => {
    override('GET', 'api/estates/index', { envelope: { code: 401, msg: '请登录', data: null } })
    await open('?estate_id=1')
    // The move to the sign-in may come some time after the page has opened, so the stack is
    // checked repeatedly until it appears.
    await vi.waitFor(() => expect(stack().at(-1)?.route).toBe('pages/login/login'))
    expect(requests('api/users/writeUserLog')).toEqual([])
  })
})
