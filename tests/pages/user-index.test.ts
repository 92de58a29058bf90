/*
 * Tests the member centre: what the header and boxes show for each role, how the layout modules
 * are drawn, and what happens to the page and the stored broker_id at later shows. The page builds
 * itself from two answers, the layout and the user record, plus some stored settings. A test
 * therefore puts its overrides and storage values in place before openAs, or changes them
 * afterwards and leaves and returns to trigger a new load. Routes reached by a tap are stubs, so
 * only the navigation is tested.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, navigateBack, navigateTo, setStorageSync, topPage } from '@/kit'
import { userLayout } from '../../server/data/entry'
import { demo, override, requests } from '../support/backend'
import { flush, modal, openPage, pageEl, stack, tap, text, usePages } from '../support/harness'

const MEMBER = 'pages/user/index'
/**
 * A page that draws nothing but its name, enough for a route to be opened without the real page
 * and its requests.
 */
const plain = (name: string) => defineComponent({ render: () => h('div', name) })

/**
 * Registers the routes the taps here lead to. A test that goes anywhere else must register that
 * route itself, as the one for "我的推荐" does.
 */
function fixtures() {
  usePages({
    'pages/login/login': plain('login'),
    'pages/user/info': plain('info'),
    'pages/user/vip': plain('vip'),
    'pages/score/verify/index': plain('verify'),
    'pages/broker/recommend': plain('recommend'),
    'pages/user/appointmentList': plain('appointments'),
  })
}

/** Signs a sample member in, as a sign-in would, and opens the member centre. */
async function openAs(id: number | null) {
  // With null no token is stored, which gives the state of a visitor who has not signed in.
  // Otherwise the token must be stored before the page opens, since its requests start right then.
  if (id !== null) {
    const m = demo.backend.state.members.find((x) => x.id === id)!
    setStorageSync('token', demo.backend.state.signIn(m))
  }
  fixtures()
  await openPage('/' + MEMBER)
}

function member(id: number) {
  return demo.backend.state.members.find((x) => x.id === id)!
}

/** A user record answer: the plain member with some fields changed. */
function record(over: Record<string, unknown>) {
  // The defaults describe a member with no role, no VIP and no right to verify, so each test names
  // only what differs. The changes are spread last and replace whole fields: a new level_info
  // would not be merged with the one here.
  const m = member(1)
  const data = {
    id: m.id,
    nickname: m.nickname,
    headimg: m.headimg,
    mobile: m.mobile,
    is_vip: 0,
    level_info: { id: 1, title: '普通会员' },
    vip_exptime: '',
    is_score_verify_service: 0,
    broker_info: [],
    consultant_info: [],
    ...over,
  }
  // Code 0 marks a successful answer; the refusal further down uses code 1 with a message.
  return { envelope: { code: 0, msg: '', data } }
}

/**
 * Takes any value as the module list, including keys the page does not know.
 */
function layout(moduleList: unknown) {
  return { envelope: { code: 0, msg: '', data: { diy_user: { moduleList } } } }
}

/**
 * A label without text stays in the list as '', and a page without a header gives an empty list.
 * Tests below rely on both.
 */
const labels = () =>
  Array.from(pageEl().querySelectorAll('.user-header__label')).map((el) => el.textContent?.trim())
/**
 * Looks only inside the page, so parts outside it, such as the navigation bar, are not found this
 * way.
 */
const has = (sel: string) => pageEl().querySelector(`[data-test="${sel}"]`) !== null
const count = (sel: string) => pageEl().querySelectorAll(`[data-test="${sel}"]`).length

describe('member centre: the member by role', () => {
  // The label follows the broker or consultant record, not the VIP state: the VIP in the last case
  // is still labelled "普通会员".
  const cases = [
    {
      who: 'a plain member',
      id: 1,
      labels: ['普通会员'],
      vip: '成为VIP会员',
      broker: false,
      verify: false,
    },
    { who: 'a broker', id: 2, labels: ['经纪人'], vip: '成为VIP会员', broker: true, verify: false },
    {
      who: 'a manager consultant',
      id: 3,
      labels: ['置业经理'],
      vip: '成为VIP会员',
      broker: false,
      verify: false,
    },
    {
      who: 'a VIP who verifies points orders',
      id: 4,
      labels: ['普通会员'],
      vip: '会员续费',
      broker: false,
      verify: true,
    },
  ]
  it.each(cases)('$who: labels $labels', async (c) => {
    await openAs(c.id)
    const m = member(c.id)
    expect(pageEl().querySelector('[data-test="nickname"]')?.textContent).toBe(m.nickname)
    expect(pageEl().querySelector('.user-header__avatar')?.getAttribute('src')).toBe(m.headimg)
    expect(labels()).toEqual(c.labels)
    expect(pageEl().querySelector('[data-test="vip-box"]')?.textContent).toContain(c.vip)
    expect(has('broker-box')).toBe(c.broker)
    expect(has('verify-entry')).toBe(c.verify)
    // 201 is the id of the sample broker's record. For the others the key was never written, which
    // reads back as ''.
    expect(getStorageSync('broker_id')).toBe(c.broker ? 201 : '')
  })

  it('the broker box shows its title and every configured entry, and a tap opens the entry', async () => {
    await openAs(2)
    // The expected entries come from the same layout data the sample server uses, so adding an
    // entry there needs no change here.
    const broker = userLayout().moduleList.find((m) => m.key === 'user-broker')!
    const entries = (broker.attrs as { datalist: { value: { tit: string; tit_sub: string }[] } })
      .datalist.value
    const box = pageEl().querySelector('[data-test="broker-box"]')!
    expect(box.textContent).toContain('经纪人中心')
    expect(count('broker-entry')).toBe(entries.length)
    // Title and subtitle must follow each other with nothing between, which is also why the tap
    // below names both as one text.
    for (const e of entries) expect(box.textContent).toContain(e.tit + e.tit_sub)
    await tap('新房报备快速推荐客户')
    expect(stack().map((s) => s.route)).toEqual([MEMBER, 'pages/broker/recommend'])
  })

  it('"我的推荐" opens the page of that title', async () => {
    await openAs(2)
    // Registered after the page is open; the member centre stays usable, as the stack below shows.
    usePages({ 'pages/broker/recommendList': plain('reports') })
    await tap('我的推荐跟进报备进度')
    expect(stack().map((s) => s.route)).toEqual([MEMBER, 'pages/broker/recommendList'])
    expect(topPage()?.nav.title).toBe('我的推荐')
  })

  it('a VIP sees the level, the renewal button and the expiry', async () => {
    await openAs(4)
    // All white space is removed, so the check does not depend on how the box is broken into
    // elements and lines.
    const box = pageEl().querySelector('[data-test="vip-box"]')!.textContent!.replace(/\s+/g, '')
    expect(box).toContain('黄金会员')
    expect(box).toContain('会员续费')
    expect(box).toContain('会员到期时间:2027-12-31')
    await tap('会员续费')
    expect(stack().map((s) => s.route)).toEqual([MEMBER, 'pages/user/vip'])
  })

  it('header taps: the pencil opens the profile, "积分订单核销" the verification page', async () => {
    await openAs(4)
    // Found by its data-test name, unlike the other taps, which go by visible text.
    pageEl().querySelector<HTMLElement>('[data-test="edit-profile"]')!.click()
    await flush()
    expect(stack().map((s) => s.route)).toEqual([MEMBER, 'pages/user/info'])
    // Back to the member centre first, so the second tap starts from a stack of one page.
    await navigateBack()
    await flush()
    await tap('积分订单核销')
    expect(stack().map((s) => s.route)).toEqual([MEMBER, 'pages/score/verify/index'])
  })

  // With both records present, the broker label comes before the consultant label. A role without
  // a known name still gives one label, an empty one, and does not fall back to "普通会员". An empty
  // array and an empty text both count as no record.
  const roleCases: { name: string; broker: unknown; consultant: unknown; labels: string[] }[] = [
    {
      name: 'a broker who is a manager consultant',
      broker: { id: 9 },
      consultant: { role: 'manage' },
      labels: ['经纪人', '置业经理'],
    },
    { name: 'a city agent', broker: [], consultant: { role: 'city_agent' }, labels: ['城市总代'] },
    { name: 'an area agent', broker: [], consultant: { role: 'area_agent' }, labels: ['区域代理'] },
    {
      name: 'a person consultant',
      broker: [],
      consultant: { role: 'person' },
      labels: ['置业顾问'],
    },
    {
      name: 'a consultant of an unknown role',
      broker: [],
      consultant: { role: 'boss' },
      labels: [''],
    },
    { name: 'empty texts for both records', broker: '', consultant: '', labels: ['普通会员'] },
  ]
  it.each(roleCases)('$name shows $labels', async (c) => {
    override(
      'GET',
      'api/users/getUserInfo',
      record({ broker_info: c.broker, consultant_info: c.consultant }),
    )
    await openAs(1)
    expect(labels()).toEqual(c.labels)
  })

  it('a broker record whose id is 0 hides the broker box while the header says 经纪人', async () => {
    // The two parts apply different tests to one record: the label needs only that a record
    // exists, while the box needs an id other than 0.
    override('GET', 'api/users/getUserInfo', record({ broker_info: { id: 0, status: 0 } }))
    await openAs(1)
    expect(labels()).toEqual(['经纪人'])
    expect(has('broker-box')).toBe(false)
  })

  // The flag may arrive as a number or as text. The text '0' is truthy in JavaScript, so a plain
  // truth test would wrongly show the box in the second row.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
  ])('is_open_vip_account %j: VIP box shown %s', async (flag, shown) => {
    demo.backend.state.settings.account.is_open_vip_account = flag
    // The VIP member is used in every row, so a hidden box can only be due to the flag.
    await openAs(4)
    expect(has('vip-box')).toBe(shown)
    expect(requests('api/configs/getAll').map((r) => r.query)).toEqual([{ key: 'account' }])
  })

  it('an is_vip other than 0 or 1 shows no VIP box', async () => {
    // 2 matches neither the box for joining nor the one for renewing, so neither is drawn.
    override('GET', 'api/users/getUserInfo', record({ is_vip: 2 }))
    await openAs(1)
    expect(has('vip-box')).toBe(false)
  })
})

describe('member centre: layout', () => {
  it('draws the modules in order and skips keys it does not know', async () => {
    // The same key appears twice, on either side of the header and with an unknown key in between.
    // Grouping by key, or stopping at the unknown one, would break the expected order.
    override(
      'GET',
      'api/users/index',
      layout([
        {
          key: 'user-nav-list',
          attrs: {
            datalist: {
              value: [{ url: '/pages/user/appointmentList', cover: 'a.svg', tit: '我的预约' }],
            },
          },
        },
        { key: 'no-such-widget', attrs: {} },
        { key: 'user-header', attrs: {} },
        {
          key: 'user-nav-list',
          attrs: {
            datalist: { value: [{ url: '/pages/user/vip', cover: 'b.svg', tit: '会员权益' }] },
          },
        },
      ]),
    )
    await openAs(1)
    // A selector list returns matches in document order, whichever selector they match, so this
    // reads the order on screen.
    const order = Array.from(
      pageEl().querySelectorAll('[data-test="nav-list"], [data-test="user-header"]'),
    ).map((el) => (el.getAttribute('data-test') === 'nav-list' ? el.textContent?.trim() : 'header'))
    expect(order).toEqual(['我的预约', 'header', '会员权益'])
    await tap('我的预约')
    expect(stack().map((s) => s.route)).toEqual([MEMBER, 'pages/user/appointmentList'])
  })

  it('the sample layout draws header, broker box and link list and leaves out the unknown modules', async () => {
    await openAs(2)
    expect(has('user-header')).toBe(true)
    expect(has('broker-box')).toBe(true)
    const list = userLayout().moduleList.find((m) => m.key === 'user-nav-list')!
    const rows = (list.attrs as { datalist: { value: { tit: string }[] } }).datalist.value
    // Counted against the sample layout data, so every configured link must have its row.
    expect(count('nav-row')).toBe(rows.length)
    expect(text()).not.toContain('我的优惠券')
  })

  it.each([
    ['no moduleList', {}],
    ['an empty moduleList', { moduleList: [] }],
  ])('a layout with %s shows only the footer line', async (_n, diy) => {
    override('GET', 'api/users/index', { envelope: { code: 0, msg: '', data: { diy_user: diy } } })
    await openAs(2)
    // The text of the whole page must equal the footer, which rules out any other visible text,
    // even though the member is a broker.
    expect(text()).toBe(pageEl().querySelector('[data-test="footer"]')!.textContent!.trim())
  })

  it('without a header module: no labels, no VIP box, no verification entry', async () => {
    override('GET', 'api/users/index', layout([{ key: 'user-broker', attrs: {} }]))
    // Member 4 would otherwise have both the VIP box and the verification entry, so their absence
    // comes from the layout alone.
    await openAs(4)
    expect(labels()).toEqual([])
    expect(has('vip-box')).toBe(false)
    expect(has('verify-entry')).toBe(false)
  })

  it.each([
    [
      'the copyright, "V" and the version with no blank',
      '2.7.5',
      '© 2026 Velquin 臻房 版权所有V2.7.5',
    ],
    ['a line ending in "V" when no version is stored', undefined, '© 2026 Velquin 臻房 版权所有V'],
  ])('footer: %s', async (_n, version, line) => {
    // The footer is put together from these two stored values, so both must be there before the
    // page opens.
    setStorageSync('config_base', demo.backend.state.baseConfig.config_base)
    // An undefined version must add nothing after the "V", not the word "undefined".
    setStorageSync('version', version)
    await openAs(1)
    expect(pageEl().querySelector('[data-test="footer"]')!.textContent!.trim()).toBe(line)
  })

  it('gives the bar the theme colour and the header the main colour', async () => {
    setStorageSync('config_diy_theme', { nav_title_bg: '#0a7d5a', main_color: '#ff6a00' })
    await openAs(1)
    const bar = document.querySelector<HTMLElement>('[data-test="navbar"]')!
    // The style reads back as rgb: #0a7d5a is 10, 125, 90, and #ff6a00 below is 255, 106, 0.
    expect(bar.style.background).toBe('rgb(10, 125, 90)')
    const header = pageEl().querySelector<HTMLElement>('[data-test="user-header"]')!
    expect(header.style.background).toBe('rgb(255, 106, 0)')
  })
})

describe('member centre: calls, failures and broker_id', () => {
  it('not signed in: the login page replaces the tab and nothing is stored', async () => {
    await openAs(null)
    // A stack with only the login page shows that the member centre was replaced, not covered, so
    // there is no way back to it.
    expect(stack()).toEqual([{ route: 'pages/login/login', query: {} }])
    expect(getStorageSync('broker_id')).toBe('')
    expect(requests('api/users/getUserInfo')).toHaveLength(1)
  })

  it('asks for the layout and the record at every show, and shows what changed', async () => {
    await openAs(1)
    expect(has('broker-box')).toBe(false)
    // Set after the first load, so the page takes it up only when it is shown again.
    override(
      'GET',
      'api/users/getUserInfo',
      record({ nickname: '林晓雨二', broker_info: { id: 55, status: 1 } }),
    )
    await navigateTo({ url: '/pages/user/info' })
    await navigateBack()
    await flush()
    // One request for the opening and one for the return, the same as for the user record below.
    expect(requests('api/users/index')).toHaveLength(2)
    expect(requests('api/users/getUserInfo')).toHaveLength(2)
    expect(pageEl().querySelector('[data-test="nickname"]')?.textContent).toBe('林晓雨二')
    expect(has('broker-box')).toBe(true)
    // The new broker id is stored at the later show too, not only on opening.
    expect(getStorageSync('broker_id')).toBe(55)
  })

  // A refusal carries a message, which is shown in a modal. A 502 carries none, and the page then
  // stays quiet.
  it.each([
    ['a refusal', { envelope: { code: 1, msg: '会员信息读取失败' } }, '会员信息读取失败'],
    ['a missing answer', { status: 502 }, null],
  ] as const)(
    'after %s on a later show the page keeps what it showed',
    async (_n, answer, shown) => {
      await openAs(2)
      // Both calls fail, so neither the record nor the layout can be refreshed, and what is still
      // visible must come from the first load.
      override('GET', 'api/users/getUserInfo', answer as never)
      override('GET', 'api/users/index', answer as never)
      await navigateTo({ url: '/pages/user/info' })
      await navigateBack()
      await flush()
      expect(pageEl().querySelector('[data-test="nickname"]')?.textContent).toBe('王建国')
      expect(has('broker-box')).toBe(true)
      // No open modal becomes null here, so one comparison serves both rows.
      expect(modal()?.content ?? null).toBe(shown)
    },
  )

  it('a member who stops being a broker keeps the stored broker_id on this page', async () => {
    await openAs(2)
    expect(getStorageSync('broker_id')).toBe(201)
    // The record loses its broker while 201 is still in storage. The box and the label follow the
    // new record at once, but the stored id is left as it was.
    override('GET', 'api/users/getUserInfo', record({ broker_info: [] }))
    await navigateTo({ url: '/pages/user/info' })
    await navigateBack()
    await flush()
    expect(has('broker-box')).toBe(false)
    expect(labels()).toEqual(['普通会员'])
    expect(getStorageSync('broker_id')).toBe(201)
  })
})
