import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import common, { pathWithQuery } from '@/utils/common'
import {
  getStorageSync,
  login,
  navigateTo,
  setLocationStandIn,
  setStorageSync,
  MAX_DEPTH,
  type LocationStandIn,
} from '@/kit'
import { MENU_BUTTON } from '@/kit/chrome'
import { topPage } from '@/kit/router'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import { answerModal, flush, modal, openPage, stack, toast, usePages } from '../support/harness'

/**
 * Routes carry no leading slash because the stack reports them that way; the tests add the slash
 * when they build a url. HOME and USER act as tabs in the cases below, so navigateTo refuses them
 * and switchTab is what opens them.
 */
const HOME = 'pages/index/index2'
const USER = 'pages/user/index'
const ESTATE = 'pages/estate/index'
const RECOMMEND = 'pages/broker/recommend'
const REGISTER = 'pages/broker/register_person'
const LOGIN = 'pages/login/login'
const CONSULTANT_LOGIN = 'pages/consultant/login'
/**
 * Its navigation bar starts with black text, so the setNavColor test can see the change to white.
 */
const BLACK_BAR = 'pages/score/integral/order'

/**
 * Loads are appended in the order they happen, so the last entry belongs to the page opened most
 * recently. Queries are kept as the page received them, still percent-encoded.
 */
const loads: { route: string; query: Record<string, string> }[] = []

function fixture(route: string) {
  return defineComponent({
    onLoad(query) {
      loads.push({ route, query })
    },
    render: () => h('div', route),
  })
}

function setup() {
  // Emptied in place, since the fixtures push into this same array.
  loads.length = 0
  usePages({
    ...Object.fromEntries(
      [HOME, USER, ESTATE, RECOMMEND, REGISTER, LOGIN, CONSULTANT_LOGIN, BLACK_BAR].map((r) => [
        r,
        fixture(r),
      ]),
    ),
    // In the page table, but not built: it behaves as an unknown path.
    'pages/broker/wallet': null,
  })
}

/** Opens the entry tab, then each page above it. */
async function openStack(...above: string[]) {
  setup()
  await openPage('/' + HOME)
  // The pages open one after another because each navigateTo depends on the stack left by the one
  // before. Checking ok here makes a bad starting stack fail at once instead of showing up later
  // as a wrong route list.
  for (const r of above) expect((await navigateTo({ url: '/' + r })).ok).toBe(true)
  await flush()
}

/**
 * Bottom page first, top page last.
 */
const routes = () => stack().map((s) => s.route)

/**
 * Needs console.log to be a mock already, as it reads the recorded calls. The arguments of one
 * call are joined with spaces, so a text split over two arguments, such as a label and its value,
 * is still found.
 */
function logged(text: string): boolean {
  const calls = (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls
  return calls.some((c) => c.map(String).join(' ').includes(text))
}

/** Signs a sample member in on the demo back-end and stores the token, as the login page does. */
function signIn(index: number) {
  // The index picks a demo member: the isBroker tests use 1 for a member with a broker record and
  // 0 for one without.
  setStorageSync('token', demo.backend.state.signIn(demo.backend.state.members[index]))
}

/** Whether a promise has settled after everything pending has run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  // A rejection counts as settled too, and handling it here keeps it from surfacing as unhandled.
  // False therefore means that the promise neither resolved nor rejected.
  let done = false
  p.then(
    () => (done = true),
    () => (done = true),
  )
  await flush()
  return done
}

describe('navTo and its fallback chain', () => {
  // Each case starts from HOME, ESTATE, RECOMMEND, and after lists the stack left behind. Without
  // a mode the chain is navigateTo, then switchTab, then reLaunch. For USER, navigateTo refuses
  // the tab and switchTab succeeds, leaving USER alone; for an unknown path every step fails and
  // the stack stays as it was. The relative path resolves against the folder of the top page, so
  // register_person becomes pages/broker/register_person.
  const cases: { name: string; url: string; mode?: string; after: string[] }[] = [
    { name: 'a page opens above', url: '/' + REGISTER, after: [HOME, ESTATE, RECOMMEND, REGISTER] },
    { name: 'a tab from deep pages closes every non-tab page', url: '/' + USER, after: [USER] },
    { name: 'the entry tab from deep pages', url: '/' + HOME, after: [HOME] },
    { name: 'a refused redirect to a tab', url: '/' + USER, mode: 'redirectTo', after: [USER] },
    {
      name: 'a redirect',
      url: '/' + REGISTER,
      mode: 'redirectTo',
      after: [HOME, ESTATE, REGISTER],
    },
    { name: 'a relaunch', url: '/' + REGISTER, mode: 'reLaunch', after: [REGISTER] },
    // switchTab to a non-tab page fails, so the fallback relaunches there.
    {
      name: 'switchTab to a plain page',
      url: '/' + REGISTER,
      mode: 'switchTab',
      after: [REGISTER],
    },
    { name: 'an unknown path', url: '/pages/nope/nope', after: [HOME, ESTATE, RECOMMEND] },
    { name: 'a page not built', url: '/pages/broker/wallet', after: [HOME, ESTATE, RECOMMEND] },
    { name: 'a web address', url: 'https://evil.example/x', after: [HOME, ESTATE, RECOMMEND] },
    { name: 'mode webUrl', url: '/' + REGISTER, mode: 'webUrl', after: [HOME, ESTATE, RECOMMEND] },
    {
      name: 'an unknown mode',
      url: '/' + REGISTER,
      mode: 'open',
      after: [HOME, ESTATE, RECOMMEND],
    },
    // Pins the mode lookup: a name every object has must not count as a mode.
    {
      name: 'mode constructor',
      url: '/' + REGISTER,
      mode: 'constructor',
      after: [HOME, ESTATE, RECOMMEND],
    },
    {
      name: 'a relative path',
      url: 'register_person?x=1',
      after: [HOME, ESTATE, RECOMMEND, REGISTER],
    },
  ]

  it.each(cases)('$name', async ({ url, mode, after }) => {
    await openStack(ESTATE, RECOMMEND)
    common.navTo(url, mode)
    await flush()
    expect(routes()).toEqual(after)
  })

  it('writes the failed tab switch to the console before relaunching', async () => {
    // The path exists nowhere, so the relaunch fails as well and both pages remain. That leaves
    // the console line as the evidence that the tab switch was tried.
    await openStack(ESTATE)
    common.navTo('/pages/nope/nope')
    await flush()
    expect(logged('switchTab 失败')).toBe(true)
    expect(routes()).toEqual([HOME, ESTATE])
  })

  it('relaunches at the page when the stack is full', async () => {
    // HOME plus MAX_DEPTH - 1 pages fills the stack exactly. One more navigateTo is then refused,
    // REGISTER is no tab, and the last step of the chain leaves it as the sole page with its query
    // intact.
    await openStack(...Array(MAX_DEPTH - 1).fill(RECOMMEND))
    common.navTo('/' + REGISTER + '?n=1')
    await flush()
    expect(stack()).toEqual([{ route: REGISTER, query: { n: '1' } }])
  })

  it('hands a failure to the caller instead of the fallback, and calls success and complete', async () => {
    await openStack(ESTATE)
    const seen: string[] = []
    // USER would open through the fallback if no fail callback were given, so an unchanged stack
    // shows that the callback took its place. The empty mode counts as the default, as the
    // navigateTo prefix of the message shows.
    common.navTo(
      '/' + USER,
      '',
      () => seen.push('success'),
      (e) => seen.push(e.errMsg),
      () => seen.push('complete'),
    )
    await flush()
    expect(routes()).toEqual([HOME, ESTATE])
    expect(seen).toEqual(['navigateTo:fail can not navigateTo a tabbar page', 'complete'])
    // Success works without the other two callbacks. The slice skips the two entries left by the
    // failed call.
    common.navTo('/' + REGISTER, undefined, () => seen.push('success'))
    await flush()
    expect(seen.slice(2)).toEqual(['success'])
  })

  it('passes a typed text encoded by pathWithQuery, which the page decodes back', async () => {
    await openStack()
    // The text holds the characters that separate parts of a url. Left unencoded, the & would
    // start a second parameter and the # would cut off the rest, which the check on the exact keys
    // would reveal.
    const typed = 'a&b=c 望江?#'
    common.navTo(pathWithQuery('/' + RECOMMEND, { keyword: typed, estate_id: 3 }))
    await flush()
    const q = loads[loads.length - 1].query
    expect(Object.keys(q)).toEqual(['keyword', 'estate_id'])
    expect(decodeURIComponent(q.keyword)).toBe(typed)
  })
})

describe('pathWithQuery', () => {
  // Undefined drops the key, null keeps it with an empty value, and 0 is kept as a real value.
  // With nothing to add, no question mark is appended.
  it.each([
    [{ keyword: 'a b' }, '/pages/x?keyword=a%20b'],
    [{ a: undefined, b: null, c: 0 }, '/pages/x?b=&c=0'],
    [{}, '/pages/x'],
  ])('%o', (query, path) => {
    expect(pathWithQuery('/pages/x', query)).toBe(path)
  })

  // A second question mark would make the new key part of the old value, so the pair has to be
  // joined with an ampersand.
  it('adds to a path that already has a query', () => {
    expect(pathWithQuery('/pages/x?a=1', { k: '&' })).toBe('/pages/x?a=1&k=%26')
  })
})

describe('quickUrl', () => {
  // The field line is the text expected in the console, and a null toast means that none is shown.
  // The url is valid in all rows, so a stack that stays the same is due to the type, not to a bad
  // path.
  const cases: {
    type?: string
    appId?: string
    line: string
    after: string[]
    toast: string | null
  }[] = [
    { type: undefined, line: 'quickUrl self', after: [HOME, ESTATE, REGISTER], toast: null },
    { type: '', line: 'quickUrl self', after: [HOME, ESTATE, REGISTER], toast: null },
    { type: 'self', line: 'quickUrl self', after: [HOME, ESTATE, REGISTER], toast: null },
    { type: 'webUrl', line: 'quickUrl webUrl', after: [HOME, ESTATE], toast: null },
    {
      type: 'miniProgram',
      appId: 'wx5f1d2c',
      line: 'quickUrl miniProgram',
      after: [HOME, ESTATE],
      toast: '即将打开小程序 wx5f1d2c',
    },
    // A link without an app id opens nothing and shows nothing.
    { type: 'miniProgram', line: 'quickUrl miniProgram', after: [HOME, ESTATE], toast: null },
    { type: 'article', line: 'quickUrl unknown type', after: [HOME, ESTATE], toast: null },
  ]

  // The toast field is renamed to shown so that it does not hide the imported toast function,
  // which the body calls.
  it.each(cases)('type $type', async ({ type, appId, line, after, toast: shown }) => {
    await openStack(ESTATE)
    common.quickUrl('/' + REGISTER, type, appId)
    await flush()
    expect(routes()).toEqual(after)
    expect(logged(line)).toBe(true)
    expect(toast()?.title ?? null).toBe(shown)
  })
})

describe('goIndex', () => {
  // A usable setting opens that estate above the current page; the others lead to the HOME tab,
  // which closes RECOMMEND. With 12 stored, the stack grows from HOME, RECOMMEND to HOME,
  // RECOMMEND, ESTATE, and the number reaches the page as the string '12'.
  const cases: { stored: unknown; after: { route: string; query: Record<string, string> }[] }[] = [
    { stored: undefined, after: [{ route: HOME, query: {} }] },
    { stored: 0, after: [{ route: HOME, query: {} }] },
    { stored: '0', after: [{ route: HOME, query: {} }] },
    // Regression: null is not loosely 0, and used to open the estate "null".
    { stored: null, after: [{ route: HOME, query: {} }] },
    // Regression: a mistyped setting opened the estate "12x"; only a positive whole number counts.
    ...['12x', '1.5', '-3', 'abc', 2.5, -1].map((stored) => ({
      stored,
      after: [{ route: HOME, query: {} }],
    })),
    {
      stored: 12,
      after: [
        { route: HOME, query: {} },
        { route: RECOMMEND, query: {} },
        { route: ESTATE, query: { estate_id: '12' } },
      ],
    },
    {
      stored: '7',
      after: [
        { route: HOME, query: {} },
        { route: RECOMMEND, query: {} },
        { route: ESTATE, query: { estate_id: '7' } },
      ],
    },
  ]

  it.each(cases)('estate_mode $stored', async ({ stored, after }) => {
    await openStack(RECOMMEND)
    setStorageSync('estate_mode', stored)
    common.goIndex()
    await flush()
    expect(stack()).toEqual(after)
  })
})

describe('navBack', () => {
  // A missing delta and 0 both count as one step. From HOME, ESTATE, RECOMMEND, a delta of 2
  // closes the upper two.
  it.each([
    [undefined, [HOME, ESTATE]],
    [0, [HOME, ESTATE]],
    [1, [HOME, ESTATE]],
    [2, [HOME]],
  ])('delta %s from three pages', async (delta, after) => {
    await openStack(ESTATE, RECOMMEND)
    expect(await common.navBack(delta)).toBe(true)
    await flush()
    expect(routes()).toEqual(after)
  })

  // Regression: a page opened alone (a shared link, a typed address) went back to nothing, so its
  // back arrow and the gate's "暂不查看" were dead ends.
  it.each([
    { estate_mode: '', after: [{ route: HOME, query: {} }] },
    { estate_mode: 12, after: [{ route: ESTATE, query: { estate_id: '12' } }] },
  ])(
    'from a page opened alone leads home in its place (estate_mode $estate_mode)',
    async ({ estate_mode, after }) => {
      setup()
      setStorageSync('estate_mode', estate_mode)
      await openPage('/' + RECOMMEND)
      // True means that the page was left, even though there was nothing beneath it to go back to.
      // With estate_mode 12 the home is that estate's page and it replaces RECOMMEND, so the stack
      // still holds one page.
      expect(await common.navBack(1)).toBe(true)
      await flush()
      expect(stack()).toEqual(after)
    },
  )

  // A page that waits for its way out (a saved form) must learn that there was none.
  it('answers that the page stayed when the home page does not open', async () => {
    setup()
    // Overrides the entry for HOME so that it counts as not built, while RECOMMEND from setup can
    // still be opened. Both going back and going home then fail.
    usePages({ [HOME]: null })
    await openPage('/' + RECOMMEND)
    expect(await common.navBack(1)).toBe(false)
    expect(routes()).toEqual([RECOMMEND])
  })

  it('on the home page opened alone stays there', async () => {
    setup()
    setStorageSync('estate_mode', 12)
    // With estate_mode 12 this very page is the home, so there is nowhere else to lead and the
    // answer is false.
    await openPage('/' + ESTATE + '?estate_id=12')
    // Reopening the page would give the same route and query, so the test compares the id of the
    // page instance instead.
    const shown = topPage()!.id
    expect(await common.navBack()).toBe(false)
    await flush()
    // Not opened again in its own place.
    expect(topPage()!.id).toBe(shown)
  })
})

describe('feedback and page chrome', () => {
  // The rows hold functions, which print badly in a test name, so the names use the row index.
  it.each([
    [() => common.showAlert(), '网络错误'],
    [() => common.showAlert('余额不足'), '余额不足'],
  ])('showAlert shows one-button modal %#', async (show, content) => {
    await openStack()
    show()
    // Read without a flush, so the modal has to be up by the time showAlert returns.
    expect(modal()).toMatchObject({ title: '提示信息', content, showCancel: false })
  })

  it.each([
    [() => common.showSuccess(), { title: '操作成功', icon: 'success' }],
    [() => common.showSuccess('已保存'), { title: '已保存', icon: 'success' }],
    [() => common.showFail(), { title: '操作失败', icon: 'error' }],
    [() => common.showFail('请填写姓名'), { title: '请填写姓名', icon: 'error' }],
  ])('toast %#', async (show, shown) => {
    await openStack()
    show()
    expect(toast()).toEqual(shown)
  })

  it.each([
    [undefined, 'Quenvale'],
    ['我的佣金', '我的佣金'],
  ])('setNavTitle(%s) shows %s', async (title, shown) => {
    await openStack(ESTATE)
    common.setNavTitle(title)
    expect(topPage()?.nav.title).toBe(shown)
  })

  // Columns are theme, fallback and expected background. The theme's nav_title_bg wins over the
  // fallback, and the fallback wins over the built-in blue; a null colour or an empty theme counts
  // as not set. In the third row nav_title_color is black, yet the text still turns white, so that
  // field has no influence here.
  it.each([
    [undefined, undefined, '#3b82ff'],
    [undefined, '#123456', '#123456'],
    [{ nav_title_bg: '#d62b19', nav_title_color: '#000000' }, undefined, '#d62b19'],
    [{ nav_title_bg: '#d62b19' }, '#123456', '#d62b19'],
    [{ nav_title_bg: null }, undefined, '#3b82ff'],
    ['', undefined, '#3b82ff'],
  ])('setNavColor with theme %o and fallback %s', async (theme, fallback, background) => {
    await openStack(BLACK_BAR)
    // Confirms the black starting state; without it the later check for white could pass with
    // nothing changed.
    expect(topPage()?.nav.frontColor).toBe('#000000')
    setStorageSync('config_diy_theme', theme)
    common.setNavColor(fallback)
    expect(topPage()?.nav).toMatchObject({ backgroundColor: background, frontColor: '#ffffff' })
  })

  // The gap between the status bar and the button counts twice, once above and once below it. With
  // a status bar of 20, the first row gives (24 - 20) * 2 + 32 = 40 and the second (30 - 20) * 2 +
  // 40 = 60.
  it.each([
    [{ top: 24, height: 32 }, 40],
    [{ top: 30, height: 40 }, 60],
  ])('getNavHeight with the menu button at %o is %i', (rect, height) => {
    // MENU_BUTTON is one object shared with the kit, so it is changed in place and put back from
    // this copy even when an assertion fails.
    const saved = { ...MENU_BUTTON }
    Object.assign(MENU_BUTTON, rect)
    try {
      expect(common.getStatusHeight()).toBe(20)
      expect(common.getNavHeight()).toBe(height)
    } finally {
      Object.assign(MENU_BUTTON, saved)
    }
  })
})

describe('subscribeMessage', () => {
  const ask = async (answer: unknown) => {
    await openStack()
    // Not awaited, because the sheet has to appear and be answered before the outcome is known.
    void common.subscribeMessage(['tpl-visit', 'tpl-accept-note'])
    await flush()
    expect(ui.sheets[0]).toMatchObject({
      kind: 'subscribe-message',
      props: { tmplIds: ['tpl-visit', 'tpl-accept-note'] },
    })
    ui.sheets[0].resolve(answer)
    await flush()
  }

  it('thanks the member when one of two templates is accepted', async () => {
    // One acceptance among the templates is enough for the success toast.
    await ask({ 'tpl-visit': 'accept', 'tpl-accept-note': 'reject' })
    expect(toast()).toEqual({ title: '消息订阅成功', icon: 'success' })
    expect(modal()).toBeNull()
  })

  // Regression: a template id that holds "accept" counted as an acceptance in the answer's text.
  it('warns when every template is rejected, whatever the ids say', async () => {
    // The second id contains the word accept although its answer is reject, so the decision must
    // rest on the values of the answer and not on its keys.
    await ask({ 'tpl-visit': 'reject', 'tpl-accept-note': 'reject' })
    expect(toast()).toBeNull()
    expect(modal()).toEqual({
      title: '消息提示',
      content: '您取消了订阅消息，将无法收到消息通知',
      showCancel: false,
      confirmText: '我知道了',
      cancelText: '取消',
    })
  })

  it('shows the platform message when the request fails', async () => {
    // Resolving the sheet with null stands for closing it, which the platform reports as a failed
    // request.
    await ask(null)
    expect(modal()).toMatchObject({
      title: '消息提示',
      content: 'requestSubscribeMessage:fail cancel',
      showCancel: false,
      confirmText: '我知道了',
    })
  })
})

describe('isEmpty and isEmpty2', () => {
  // JSON.stringify throws on an object that contains itself, so both checks have to cope with that
  // and call it not empty.
  const circular: Record<string, unknown> = {}
  circular.self = circular
  // The two checks disagree on four rows. Null and the two blank strings are empty for isEmpty2
  // alone, while { a: undefined } is empty for isEmpty alone, because isEmpty2 counts the key.
  // Zero, NaN and false are values for both, so a plain truthiness test would not do for either.
  const cases: { label: string; value: unknown; isEmpty: boolean; isEmpty2: boolean }[] = [
    { label: 'undefined', value: undefined, isEmpty: true, isEmpty2: true },
    { label: 'null', value: null, isEmpty: false, isEmpty2: true },
    { label: "''", value: '', isEmpty: true, isEmpty2: true },
    { label: "' '", value: ' ', isEmpty: false, isEmpty2: true },
    { label: 'tab and newline', value: '\t\n', isEmpty: false, isEmpty2: true },
    { label: "'0'", value: '0', isEmpty: false, isEmpty2: false },
    { label: '0', value: 0, isEmpty: false, isEmpty2: false },
    { label: 'NaN', value: NaN, isEmpty: false, isEmpty2: false },
    { label: 'false', value: false, isEmpty: false, isEmpty2: false },
    { label: '{}', value: {}, isEmpty: true, isEmpty2: true },
    { label: '{ a: undefined }', value: { a: undefined }, isEmpty: true, isEmpty2: false },
    { label: '{ a: 1 }', value: { a: 1 }, isEmpty: false, isEmpty2: false },
    { label: '[]', value: [], isEmpty: true, isEmpty2: true },
    { label: '[undefined]', value: [undefined], isEmpty: false, isEmpty2: false },
    { label: 'a circular object', value: circular, isEmpty: false, isEmpty2: false },
  ]

  it.each(cases)('$label', ({ value, isEmpty, isEmpty2 }) => {
    expect(common.isEmpty(value)).toBe(isEmpty)
    expect(common.isEmpty2(value)).toBe(isEmpty2)
  })

  it('a missing argument is empty for both', () => {
    expect(common.isEmpty()).toBe(true)
    expect(common.isEmpty2()).toBe(true)
  })
})

describe('checkSession', () => {
  it('asks the server nothing while the session is valid', async () => {
    // Starts a valid session, without which checkSession would have a reason to sign in.
    await login()
    await common.checkSession()
    expect(requests()).toEqual([])
  })

  it('signs in again once the session has expired and keeps nothing of the answer', async () => {
    // The answer carries a recognisable key so that the test can search the storage for it
    // afterwards.
    override('POST', 'api/users/wxLogin', {
      envelope: { code: 0, msg: '', data: { session_key: 'sk-secret', openid: 'o-1' } },
    })
    await openStack()
    // Taken after openStack, so that anything written while opening the page is not blamed on
    // checkSession.
    const before = { ...localStorage }
    await common.checkSession()
    const sent = requests('api/users/wxLogin')
    expect(sent).toHaveLength(1)
    expect((sent[0].body as { code: string }).code).toMatch(/\w+/)
    expect(getStorageSync('session_key')).toBe('')
    const after = { ...localStorage }
    // Searches all stored values, since the key could also have been saved under another name or
    // inside a larger object.
    expect(Object.values(after).some((v) => v.includes('sk-secret'))).toBe(false)
    // Only the kit's own session mark may change.
    expect(Object.keys(after).filter((k) => after[k] !== before[k])).toEqual([
      'velquin:__kit_session_until',
    ])
    expect(modal()).toBeNull()
  })
})

describe('isBroker', () => {
  it('for a signed-out member only the login page opens', async () => {
    // Nobody is signed in here. LOGIN replaces the guarded page, and the stored broker id stays
    // because no answer about the member has arrived.
    await openStack(RECOMMEND)
    setStorageSync('broker_id', 201)
    await common.isBroker()
    await flush()
    expect(routes()).toEqual([HOME, LOGIN])
    expect(modal()).toBeNull()
    expect(getStorageSync('broker_id')).toBe(201)
  })

  it('stores the broker id of a broker and shows nothing', async () => {
    await openStack(RECOMMEND)
    signIn(1)
    await common.isBroker()
    // The expected id comes from the demo data, so the test keeps working if the sample record
    // gets another id.
    const record = demo.backend.state.members[1].broker_info as { id: number }
    expect(getStorageSync('broker_id')).toBe(record.id)
    expect(getStorageSync('broker_id')).not.toBe('')
    expect(modal()).toBeNull()
    expect(routes()).toEqual([HOME, RECOMMEND])
  })

  const offer = async () => {
    await openStack(RECOMMEND)
    signIn(0)
    // A leftover id from an earlier broker. The server's answer for this member has no broker
    // record, so the id must be gone by the time the offer is shown.
    setStorageSync('broker_id', 201)
    // Left running, as the check waits for the modal that answerModal answers later.
    void common.isBroker()
    await flush()
    expect(getStorageSync('broker_id')).toBe('')
    expect(modal()).toEqual({
      title: '提示消息',
      content: '您还不是经纪人，立即申请成为经纪人！',
      showCancel: true,
      confirmText: '立即申请',
      cancelText: '再想一想',
    })
  }

  it('"立即申请" replaces the guarded page by the registration, so back skips it', async () => {
    await offer()
    await answerModal(true)
    expect(routes()).toEqual([HOME, REGISTER])
    common.navBack()
    await flush()
    expect(routes()).toEqual([HOME])
  })

  it('"再想一想" goes back one page', async () => {
    await offer()
    await answerModal(false)
    expect(routes()).toEqual([HOME])
  })

  // Regression: null read `null.id` and crashed; {} made the member a broker with no id.
  it.each([[null], [{}], [[]], [{ id: null }], [{ id: '' }]])(
    'broker_info %o is no broker',
    async (brokerInfo) => {
      // The answer names a member, with id 9, so it counts as a real statement that there is no
      // broker record. That clears the stored 201 and brings up the offer.
      override('GET', 'api/users/getUserInfo', {
        envelope: { code: 0, msg: '', data: { id: 9, broker_info: brokerInfo } },
      })
      await openStack(RECOMMEND)
      setStorageSync('broker_id', 201)
      void common.isBroker()
      await flush()
      expect(getStorageSync('broker_id')).toBe('')
      expect(modal()?.title).toBe('提示消息')
    },
  )

  // None of these answers identifies a member: the first has an empty broker_info just like a case
  // above, but no member id beside it. They prove nothing about the broker status, so the stored
  // 201 survives and the page stays open. The last column is the title of the modal shown, which
  // appears for a refusal alone.
  it.each([
    ['a record without id', { envelope: { code: 0, msg: '', data: { broker_info: [] } } }, null],
    ['an empty answer', { envelope: { code: 0, msg: '', data: null } }, null],
    ['a transport failure', { status: 502 }, null],
    ['a refusal', { envelope: { code: 1, msg: '账号已停用' } }, '提示信息'],
  ])('%s changes nothing and shows no guard', async (_label, answer, shown) => {
    override('GET', 'api/users/getUserInfo', answer)
    await openStack(RECOMMEND)
    setStorageSync('broker_id', 201)
    await common.isBroker()
    await flush()
    expect(getStorageSync('broker_id')).toBe(201)
    expect(modal()?.title ?? null).toBe(shown)
    expect(routes()).toEqual([HOME, RECOMMEND])
  })
})

describe('isConsultant', () => {
  // The id counts whether it was stored as a number or as a string.
  it.each([301, '301'])('does nothing with consultant_id %o stored', async (id) => {
    await openStack(ESTATE)
    setStorageSync('consultant_id', id)
    await common.isConsultant()
    expect(modal()).toBeNull()
  })

  const offer = async (stored: unknown) => {
    // Three pages are needed to tell a return to the bottom page from a single step back.
    await openStack(ESTATE, RECOMMEND)
    setStorageSync('consultant_id', stored)
    void common.isConsultant()
    await flush()
    expect(modal()).toEqual({
      title: '提示',
      content: '您还未登陆置业顾问管理平台！',
      showCancel: true,
      confirmText: '立即登录',
      cancelText: '再想一想',
    })
  }

  // These stored values all count as not signed in, including the string '0', which is truthy in
  // JavaScript. Unlike the broker offer, accepting keeps the guarded page beneath the sign-in.
  it.each([undefined, 0, '0', ''])('"立即登录" opens the sign-in above (stored %o)', async (v) => {
    await offer(v)
    await answerModal(true)
    expect(routes()).toEqual([HOME, ESTATE, RECOMMEND, CONSULTANT_LOGIN])
  })

  // Declining closes both upper pages here, whereas declining the broker offer closes one.
  it('"再想一想" goes back to the bottom page', async () => {
    await offer(undefined)
    await answerModal(false)
    expect(routes()).toEqual([HOME])
  })
})

describe('the visit log', () => {
  it('sends the top page with its query inside pages', async () => {
    await openStack()
    // Two parameters show that the path is rebuilt with the separator and order of the original
    // query.
    await navigateTo({ url: '/' + ESTATE + '?estate_id=12&from=share' })
    await common.postCurrentPages('访问了云栖府')
    const sent = requests('api/users/writeUserLog')
    expect(sent.map((r) => r.body)).toEqual([
      {
        pages: '/pages/estate/index?estate_id=12&from=share',
        port: 'weapp',
        content: '访问了云栖府',
      },
    ])
    // Checks that the back-end recorded the entry too, not just that a request was sent.
    expect(demo.backend.state.userLogs.map((l) => l.pages)).toEqual([
      '/pages/estate/index?estate_id=12&from=share',
    ])
  })

  it('names a page without a query by its path alone', async () => {
    await openStack(ESTATE)
    expect(common.currentPages()).toBe('/' + ESTATE)
  })

  it('ignores a refusal of the log', async () => {
    // A code other than 0 is a refusal. The log is a side matter, so the promise must still
    // resolve and not disturb the page that called it.
    override('POST', 'api/users/writeUserLog', { envelope: { code: 1, msg: '日志关闭' } })
    await openStack(ESTATE)
    await expect(common.postCurrentPages('x')).resolves.toBeUndefined()
  })
})

describe('location', () => {
  it('hands the granted position to the caller', async () => {
    setLocationStandIn({ state: 'granted', latitude: 30.27, longitude: 120.15 })
    try {
      await expect(common.getLocation()).resolves.toMatchObject({
        latitude: 30.27,
        longitude: 120.15,
      })
    } finally {
      setLocationStandIn(null)
    }
  })

  // Both answers leave the promise pending, so code after an await on getLocation does not run.
  // The alert explains how to grant the permission, which helps after a refusal but not when the
  // position is simply unavailable.
  it.each<{ answer: LocationStandIn; alert: boolean }>([
    { answer: { state: 'refused' }, alert: true },
    { answer: { state: 'unavailable' }, alert: false },
  ])('after $answer.state the caller gets no result', async ({ answer, alert }) => {
    await openStack()
    setLocationStandIn(answer)
    try {
      expect(await settled(common.getLocation())).toBe(false)
    } finally {
      setLocationStandIn(null)
    }
    expect(modal()).toEqual(
      alert
        ? {
            title: '地理位置未授权',
            content: '为保证功能正常使用,点击「右上角」-「···」,打开地理位置权限后重试',
            showCancel: false,
            confirmText: '确定',
            cancelText: '取消',
          }
        : null,
    )
    expect(logged('获取位置失败')).toBe(true)
  })

  it('authFail names the permission, "需要的" by default', async () => {
    // The default word appears twice, in the title and in the instruction, so both are checked.
    common.authFail()
    expect(modal()).toMatchObject({ title: '需要的未授权', showCancel: false })
    expect(modal()?.content).toContain('打开需要的权限后重试')
  })

  it('chooseLocation hands the chosen place back', async () => {
    await openStack()
    // The promise is kept and awaited further down, after the sheet has been answered.
    const chosen = common.chooseLocation(31.2, 121.4)
    await flush()
    expect(ui.sheets[0].props.centre).toEqual({ latitude: 31.2, longitude: 121.4 })
    const place = ui.sheets[0].props.places[0]
    ui.sheets[0].resolve(place)
    // The result must consist of exactly these four fields; any further defined field copied from
    // the place would fail the comparison.
    await expect(chosen).resolves.toEqual({
      name: place.name,
      address: place.address,
      latitude: place.latitude,
      longitude: place.longitude,
    })
  })

  it('chooseLocation hands nothing back on cancel', async () => {
    await openStack()
    const chosen = common.chooseLocation(31.2, 121.4)
    await flush()
    ui.sheets[0].resolve(null)
    // As with getLocation, a cancel leaves the promise pending, and the reason goes to the
    // console.
    expect(await settled(chosen)).toBe(false)
    expect(logged('chooseLocation:fail cancel')).toBe(true)
  })
})

describe('absent values from answers and links', () => {
  // The casts get past the declared types on purpose: server answers and links can lack fields
  // that the signatures promise. Each call is wrapped in a function so that it runs inside the
  // test, on a prepared stack.
  const calls: [string, () => unknown][] = [
    ['navTo without a url', () => common.navTo(undefined as unknown as string)],
    ['navTo with null', () => common.navTo(null as unknown as string, null as unknown as string)],
    ['quickUrl of an item with no fields', () => common.quickUrl(undefined as unknown as string)],
    [
      'quickUrl miniProgram with null fields',
      () => common.quickUrl(null as unknown as string, 'miniProgram', null as unknown as string),
    ],
    ['showAlert(null)', () => common.showAlert(null as unknown as string)],
    ['setNavTitle(null)', () => common.setNavTitle(null as unknown as string)],
    ['subscribeMessage(null)', () => common.subscribeMessage(null as unknown as string[])],
    ['postCurrentPages()', () => common.postCurrentPages(undefined as unknown as string)],
    ['chooseLocation()', () => common.chooseLocation()],
  ]

  it.each(calls)('%s neither throws nor changes the page', async (_label, call) => {
    await openStack(ESTATE)
    expect(call).not.toThrow()
    await flush()
    // Some of these calls, such as chooseLocation, may open a sheet. Cancelling it lets the helper
    // run to its end, so the stack is checked after its last step and not halfway through.
    if (ui.sheets[0]) ui.sheets[0].resolve(null)
    await flush()
    expect(routes()).toEqual([HOME, ESTATE])
  })
})
