/*
 * Starts the whole app through the test harness against a demo back-end and checks what a start
 * leaves behind: stored keys, global data, page stack, address hash and modals. Each test
 * registers its pages first, then launches; stored values and overridden answers for a start have
 * to be in place before the launch, because the launch itself sends the configuration request.
 * Later foregrounds, typed addresses and update announcements are then played on the running app.
 * Work that finishes asynchronously is awaited with a flush before the checks read the result.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  enterBackground,
  enterForeground,
  getApp,
  getStorageSync,
  navigateTo,
  setStorageSync,
} from '@/kit'
import { getUpdateManager } from '@/kit/update'
import { demo, override, requests } from './support/backend'
import { answerModal, flush, launch, modal, stack, usePages } from './support/harness'

const plain = defineComponent({ render: () => h('div', 'page') })
/**
 * Five of these keys are fields of the configuration answer; `main_color` is a copy of the theme's
 * own `main_color`, stored under a key of its own, so it can outlive or lose its theme.
 */
const KEYS = [
  'config_base',
  'config_diy_tabbar',
  'config_diy_theme',
  'version',
  'estate_mode',
  'main_color',
]

/**
 * `index2` is the entry page, where a launch without a path or with an unregistered path ends up.
 * Tests that need a page that cannot open use a route missing from this map.
 */
function pages() {
  usePages({
    'pages/index/index2': plain,
    'pages/login/login': plain,
    'pages/broker/register': plain,
  })
}

/**
 * A key with nothing stored reads as "", so an expected "" below means the key is absent or was
 * removed.
 */
const stored = () => Object.fromEntries(KEYS.map((k) => [k, getStorageSync(k)]))

describe('start-up configuration', () => {
  it('stores the six keys from the server at the first foreground', async () => {
    pages()
    await launch()
    const cfg = demo.backend.state.baseConfig
    expect(stored()).toEqual({
      config_base: cfg.config_base,
      config_diy_tabbar: cfg.config_diy_tabbar,
      config_diy_theme: cfg.config_diy_theme,
      version: cfg.version,
      estate_mode: cfg.estate_mode,
      main_color: cfg.config_diy_theme.main_color,
    })
  })

  it('asks again at every foreground and stores the newer answer', async () => {
    pages()
    await launch()
    // Changes the back-end's own state instead of overriding the answer, so the first foreground
    // stores the old colour and only the second one can bring the new one.
    demo.backend.state.baseConfig.config_diy_theme.main_color = '#ff6600'
    enterBackground()
    enterForeground()
    await flush()
    expect(requests('api/configs/getBaseConfig')).toHaveLength(2)
    expect(getStorageSync('main_color')).toBe('#ff6600')
  })

  // The last row differs from the others: its code 0 reports success, yet null data must leave the
  // store alone just like a refusal or a failed transfer.
  it.each([
    ['a refusal', { envelope: { code: 1, msg: '站点维护中' } }],
    ['a 401', { envelope: { code: 401, msg: '请登录', data: null } }],
    ['a transport failure', { status: 502 }],
    ['an answer with empty data', { envelope: { code: 0, msg: '', data: null } }],
  ])('keeps what an earlier foreground stored after %s', async (_name, answer) => {
    const before = {
      config_base: { title: '旧' },
      config_diy_tabbar: { a: 1 },
      config_diy_theme: { main_color: '#111' },
      version: '1.0',
      estate_mode: 7,
      main_color: '#111',
    }
    for (const [k, v] of Object.entries(before)) setStorageSync(k, v)
    pages()
    override('GET', 'api/configs/getBaseConfig', answer as never)
    await launch()
    expect(stored()).toEqual(before)
  })

  it('an answer writes what it holds: a missing field removes its key, a missing theme keeps the colour', async () => {
    // The colour is stored both inside the theme and on its own, so the checks can tell the two
    // apart: the theme key goes, the colour stays.
    setStorageSync('main_color', '#123456')
    setStorageSync('config_diy_theme', { main_color: '#123456' })
    setStorageSync('config_diy_tabbar', { value: [] })
    setStorageSync('estate_mode', 7)
    pages()
    override('GET', 'api/configs/getBaseConfig', {
      envelope: {
        code: 0,
        msg: '',
        data: { config_base: { title: '新' }, version: '3.0' },
      },
    })
    await launch()
    expect(stored()).toEqual({
      config_base: { title: '新' },
      config_diy_tabbar: '',
      config_diy_theme: '',
      version: '3.0',
      estate_mode: '',
      main_color: '#123456',
    })
  })

  it('a theme without main_color removes the stored colour and pages draw the default one', async () => {
    setStorageSync('main_color', '#123456')
    pages()
    const cfg = demo.backend.state.baseConfig
    // The counterpart of a missing theme: here the theme arrives but names no colour, and that
    // clears `main_color`, where an answer without any theme leaves it as it was.
    override('GET', 'api/configs/getBaseConfig', {
      envelope: {
        code: 0,
        msg: '',
        data: { ...cfg, config_diy_theme: { nav_title_bg: '#222222' } },
      },
    })
    await launch()
    expect(getStorageSync('main_color')).toBe('')
    expect(getStorageSync('config_diy_theme')).toEqual({ nav_title_bg: '#222222' })
    expect(document.documentElement.style.getPropertyValue('--main-color')).toBe('#3b82ff')
  })

  it('on the very first run without network nothing is stored and nothing throws', async () => {
    pages()
    override('GET', 'api/configs/getBaseConfig', { status: 0 } as never)
    await launch()
    expect(Object.values(stored())).toEqual(['', '', '', '', '', ''])
    expect(stack().map((s) => s.route)).toEqual(['pages/index/index2'])
  })
})

describe('launch query', () => {
  it('copies the scene and the referral ids; keys the link lacks have no value', async () => {
    pages()
    await launch({ path: 'pages/broker/register', query: { red_broker_id: '3' }, scene: 1007 })
    // `toEqual` treats an undefined property like an absent one but not like "", so this fails if
    // a key the link lacks keeps its initial empty text.
    expect(getApp().globalData).toEqual({
      scene: 1007,
      red_account_id: undefined,
      red_broker_id: '3',
      red_consultant_id: undefined,
    })
    expect(stack()).toEqual([{ route: 'pages/broker/register', query: { red_broker_id: '3' } }])
  })

  it('a launch without a query keeps the four empty texts', async () => {
    pages()
    await launch()
    expect(getApp().globalData).toEqual({
      scene: '',
      red_account_id: '',
      red_broker_id: '',
      red_consultant_id: '',
    })
  })

  it('a warm return keeps the referral ids of the cold start', async () => {
    pages()
    await launch({
      path: 'pages/broker/register',
      query: { red_consultant_id: '5', red_account_id: '9' },
      scene: 1007,
    })
    enterBackground()
    enterForeground()
    await flush()
    expect(getApp().globalData).toMatchObject({ red_consultant_id: '5', red_account_id: '9' })
  })

  it('a link to a page that cannot open starts at the entry page', async () => {
    pages()
    await launch({ path: 'pages/nope/nope', query: { a: '1' } })
    expect(stack().map((s) => s.route)).toEqual(['pages/index/index2'])
  })
})

describe('an address typed into the open tab', () => {
  /** What the browser does when a person types an address: a new entry the app did not write. */
  async function type(hash: string) {
    // Setting the hash adds a history entry, and the browser reports the change only later, hence
    // the flush before any check.
    location.hash = hash
    await flush(12)
  }

  it('opens the typed page as a new load, with its query and a fresh launch', async () => {
    pages()
    await launch({ path: 'pages/broker/register', query: { red_account_id: '9' }, scene: 1007 })
    await navigateTo({ url: '/pages/login/login' })
    await flush()
    // Counted after the launch and the navigation, so the one extra request below can only come
    // from the typed address.
    const configCalls = requests('api/configs/getBaseConfig').length
    await type('#/pages/broker/register?red_broker_id=7')
    // A single entry: the typed load replaces both the first register page and the login page
    // opened over it, rather than stacking on them.
    expect(stack()).toEqual([{ route: 'pages/broker/register', query: { red_broker_id: '7' } }])
    expect(getApp().globalData).toEqual({
      scene: 1007,
      red_account_id: undefined,
      red_broker_id: '7',
      red_consultant_id: undefined,
    })
    expect(requests('api/configs/getBaseConfig')).toHaveLength(configCalls + 1)
    expect(location.hash).toBe('#/pages/broker/register?red_broker_id=7')
  })

  it('a typed address without a query leaves no referral of the first start', async () => {
    pages()
    await launch({ path: 'pages/broker/register', query: { red_broker_id: '3' }, scene: 1007 })
    await type('#/pages/login/login')
    expect(stack().map((s) => s.route)).toEqual(['pages/login/login'])
    expect(getApp().globalData).toEqual({
      scene: '',
      red_account_id: '',
      red_broker_id: '',
      red_consultant_id: '',
    })
  })

  it('a typed page the app cannot open starts at the entry page', async () => {
    pages()
    await launch({ path: 'pages/login/login' })
    await type('#/pages/nope/nope')
    expect(stack().map((s) => s.route)).toEqual(['pages/index/index2'])
    // The address is corrected as well, so the hash does not keep naming a page that was never
    // opened.
    expect(location.hash).toBe('#/pages/index/index2')
  })

  it("the browser's back button still closes the page on top", async () => {
    pages()
    await launch()
    await navigateTo({ url: '/pages/login/login' })
    await flush()
    expect(location.hash).toBe('#/pages/login/login')
    history.back()
    await flush(12)
    expect(stack().map((s) => s.route)).toEqual(['pages/index/index2'])
    expect(location.hash).toBe('#/pages/index/index2')
  })

  it('a new load registers the update handlers once', async () => {
    pages()
    await launch()
    await type('#/pages/login/login')
    // By now the app has loaded twice. A second registration of the handlers would raise a second
    // modal for one announcement, and it would still show after the first is answered.
    getUpdateManager().announce('ready')
    expect(modal()).toMatchObject({ title: '更新提示' })
    await answerModal(false)
    expect(modal()).toBeNull()
  })
})

describe('update notices', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a ready version asks to restart; confirming %s applies it %i times',
    async (confirm, times) => {
      pages()
      await launch()
      let applied = 0
      const mgr = getUpdateManager()
      // Replaced by a counter before the announcement, so confirming counts a call instead of
      // restarting anything: confirm true gives 1, false gives 0.
      mgr.applyUpdate = () => void applied++
      mgr.announce('ready')
      expect(modal()).toMatchObject({
        title: '更新提示',
        content: '新版本已经准备好，是否重启应用？',
        showCancel: true,
      })
      await answerModal(confirm)
      expect(applied).toBe(times)
    },
  )

  it('a failed download only writes a console line', async () => {
    pages()
    await launch()
    getUpdateManager().announce('failed')
    expect(modal()).toBeNull()
    // This check needs `console.log` to be a mock already; on the plain function the matcher
    // throws.
    expect(console.log).toHaveBeenCalledWith('新版本下载失败')
  })
})
