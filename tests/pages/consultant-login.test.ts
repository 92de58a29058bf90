/*
 * Follows a consultant from sign-in through the workbench to sign-out. A successful sign-in stores
 * consultant_id and consultant_role and then replaces the login page with the workbench, which
 * asks for the consultant's record by that id and chooses its entries from the answer; signing out
 * removes both values. The login tests go through openLogin and signIn on a fake clock, since the
 * change of page is delayed by a second. The workbench, scan and sign-out tests mostly start from
 * openWorkbench with the consultant already stored, and the helper named stored reads the two
 * values back.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack, setStorageSync } from '@/kit'
import { ui } from '@/kit/ui'
import { DEMO_PASSWORD } from '../../server/secrets'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  currentRoute,
  flush,
  modal,
  ok,
  openAs,
  openPage,
  opensAfter,
  pageEl,
  passTime,
  stack,
  tap,
  tapTest,
  text,
  toast,
  type,
  until,
  useFakeClock,
} from '../support/harness'
import { CONSULTANT, FOLLOW_ONLY, MANAGER } from '../support/consultant'

const LOGIN = 'pages/consultant/login'
const INDEX = 'pages/consultant/index'
const DETAIL = 'pages/consultant/trackDetail'
const SIGN_IN = 'api/consultants/login'
const INFO = 'api/consultants/info'

const state = () => demo.backend.state

async function openLogin(member: number) {
  // The way to the workbench waits a second: the test moves the clock on instead.
  useFakeClock()
  // A bare member number opens the page without a stored consultant, whereas openWorkbench passes
  // an object that names one.
  await openAs(member, LOGIN, ['pages/login/login'])
  await until(() => requests('api/configs/getAll').length > 0 && ui.loading === null)
}

async function signIn(username: string, password: string) {
  await type('username', username)
  await type('password', password)
  await tapTest('submit')
  // This waits for the answer only. The delayed move to the workbench is still to come, so tests
  // step the clock for it separately.
  await until(() => ui.loading === null)
}

/**
 * A key that was never stored reads as an empty string, which is why the refusal tests compare
 * with '' and can tell it from the role 0.
 */
const stored = () => ({
  consultant_id: getStorageSync('consultant_id'),
  consultant_role: getStorageSync('consultant_role'),
})

describe('consultant sign-in', () => {
  it('shows the banner, both fields, "立即登录" and the WeChat block', async () => {
    await openLogin(MANAGER)
    const banner = pageEl().querySelector('[data-test="banner"]')
    expect(banner?.getAttribute('src')).toBe(state().settings.theme.consultant_center_banner)
    // The consultants' own banner, not the broker recruitment one.
    expect(banner?.getAttribute('src')).not.toBe(state().settings.theme.broker_apply_banner)
    expect(
      pageEl().querySelector('[data-test="username"] input')?.getAttribute('placeholder'),
    ).toBe('请输入用户名')
    const password = pageEl().querySelector('[data-test="password"] input')
    expect(password?.getAttribute('placeholder')).toBe('请输入密码')
    expect(password?.getAttribute('type')).toBe('password')
    expect(text()).toBe('立即登录微信授权登陆')
    expect(pageEl().querySelector('[data-test="wx-login"] img')?.getAttribute('src')).toMatch(
      /brellix\/icon\/wx_logo\.png$/,
    )
  })

  // The stored role is 0 for both the manager and the consultant who may change statuses, and 1
  // for the account limited to follow-ups. It therefore cannot tell a manager from a consultant.
  it.each([
    ['the manager', MANAGER, '13800000003', 301, 0],
    ['a consultant who may change statuses', CONSULTANT, '13800000013', 303, 0],
    ['an account limited to follow-ups', FOLLOW_ONLY, '13800000005', 302, 1],
  ])(
    '%s signs in: the id and the numeric role are stored, then the workbench replaces the page',
    async (_who, member, mobile, id, role) => {
      await openLogin(member)
      await signIn(mobile, DEMO_PASSWORD)
      expect(requests(SIGN_IN).map((r) => r.query)).toEqual([
        { username: mobile, password: DEMO_PASSWORD },
      ])
      expect(stored()).toEqual({ consultant_id: id, consultant_role: role })
      expect(toast()).toEqual({ title: '登录成功！', icon: 'success' })
      await opensAfter(1000, INDEX)
      // The workbench is the only entry, so going back does not return to the sign-in.
      expect(stack().map((e) => e.route)).toEqual([INDEX])
    },
  )

  it('"微信授权登陆" signs in the consultant bound to the member', async () => {
    // No name or password is typed: the member who opened the page decides which consultant is
    // signed in, here 302.
    await openLogin(FOLLOW_ONLY)
    await tapTest('wx-login')
    expect(requests('api/consultants/wxLogin')).toHaveLength(1)
    expect(stored()).toEqual({ consultant_id: 302, consultant_role: 1 })
    expect(toast()?.title).toBe('登录成功！')
    await opensAfter(1000, INDEX)
  })

  it('sends empty fields as they stand; the refusal stores nothing and keeps the page', async () => {
    await openLogin(MANAGER)
    await tapTest('submit')
    // The page does not check for empty fields itself, so the request goes out and the server's
    // refusal is what the user sees.
    expect(requests(SIGN_IN).map((r) => r.query)).toEqual([{ username: '', password: '' }])
    expect(modal()).toMatchObject({ title: '提示信息', content: '账号或密码错误' })
    expect(stored()).toEqual({ consultant_id: '', consultant_role: '' })
    expect(toast()).toBeNull()
    expect(currentRoute()).toBe(LOGIN)
  })

  it('takes the user name without the spaces around it', async () => {
    await openLogin(MANAGER)
    await signIn(' 13800000003 ', DEMO_PASSWORD)
    // The spaces typed on both sides are gone from the query, and the sign-in succeeds with what
    // is left.
    expect(requests(SIGN_IN)[0].query.username).toBe('13800000003')
    expect(stored().consultant_id).toBe(301)
  })

  it.each([
    ['a sign-in the server cannot read (HTTP 431)', { status: 431 }],
    ['an answer naming no consultant', ok({ code: 'ok' })],
  ])('%s still says the sign-in failed, and stores nothing', async (_name, answer) => {
    // Regression: an over-long user name made the GET fail with 431 and nothing was shown.
    override('GET', SIGN_IN, answer as never)
    await openLogin(MANAGER)
    await signIn('13800000003', DEMO_PASSWORD)
    // Neither answer carries a message to show, so the page falls back to its own error toast.
    expect(toast()).toEqual({ title: '登录失败', icon: 'error' })
    expect(stored()).toEqual({ consultant_id: '', consultant_role: '' })
    expect(currentRoute()).toBe(LOGIN)
  })

  it('after five wrong passwords the account is locked and the page says so', async () => {
    await openLogin(MANAGER)
    // Each refusal is dismissed before the next try, so modal() in the following round reads the
    // new message and not the old one.
    for (let i = 0; i < 5; i++) {
      await signIn('13800000003', 'wrong-' + i)
      expect(modal()?.content).toBe('账号或密码错误')
      await answerModal()
    }
    // The sixth try uses the right password and is still refused, which shows that the lock and
    // not the password decides.
    await signIn('13800000003', DEMO_PASSWORD)
    expect(modal()?.content).toBe('密码错误次数过多，请15分钟后再试')
    expect(stored().consultant_id).toBe('')
  })

  it('a wrong password is refused and the typed fields stay', async () => {
    await openLogin(MANAGER)
    await signIn('13800000003', 'wrong')
    expect(modal()?.content).toBe('账号或密码错误')
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="password"] input')?.value).toBe(
      'wrong',
    )
    expect(stored().consultant_id).toBe('')
  })

  it.each([
    ['a 401', { envelope: { code: 401, msg: '请先登录' } }],
    ['an answer without a consultant', ok({})],
    ['a server error', { status: 500 }],
  ])('%s stores nothing and shows no "登录成功！"', async (_what, answer) => {
    await openLogin(MANAGER)
    // A role of 1 is stored up front, so a sign-in that wrote an undefined or empty role would be
    // noticed below.
    setStorageSync('consultant_role', 1)
    override('GET', SIGN_IN, answer)
    await signIn('13800000003', DEMO_PASSWORD)
    await flush()
    expect(getStorageSync('consultant_id')).toBe('')
    // A role stored earlier is not overwritten with nothing.
    expect(getStorageSync('consultant_role')).toBe(1)
    expect(toast()?.title).not.toBe('登录成功！')
    // This is longer than the 1000 ms a successful sign-in waits, so a wrongly started move to the
    // workbench would have happened by now.
    await passTime(1100)
    // The check is shared by three different answers, so it only rules out the workbench and does
    // not name the page the user ends on.
    expect(currentRoute()).not.toBe(INDEX)
  })

  it('a double tap sends one sign-in', async () => {
    await openLogin(MANAGER)
    await type('username', '13800000003')
    await type('password', DEMO_PASSWORD)
    const button = pageEl().querySelector<HTMLElement>('[data-test="submit"]')!
    // Both clicks come before any await, so the second one meets a sign-in that is still running.
    button.click()
    button.click()
    await opensAfter(1000, INDEX)
    expect(requests(SIGN_IN)).toHaveLength(1)
  })
})

/**
 * The optional role sets the stored one, so a test can make it disagree with the consultant's
 * record.
 */
async function openWorkbench(member: number, role?: number) {
  await openAs({ consultant: member, role }, INDEX, [
    'pages/consultant/customerList',
    'pages/consultant/customerAllList',
    'pages/consultant/customerWaitCheckList',
    'pages/consultant/customerSeas',
    DETAIL,
    'pages/user/index',
  ])
  await until(() => requests(INFO).length > 0 && ui.loading === null)
  await flush()
}

const titles = () => all('entry').map((e) => e.textContent?.trim())

/**
 * The titles are split where optional entries come in. The full order is EVERYONE, then 客户公海 if
 * the pool is open, then MANAGER_ONLY for a manager, then LATER.
 */
const EVERYONE = ['发布资源交易', '发布资源租赁', '已发布资源', '新增客户', '我的客户']
const LATER = [
  '招募经纪人',
  '我的经纪人',
  '佣金管理',
  '我的信息',
  '修改密码',
  '顾问主页',
  '退出登录',
]
const MANAGER_ONLY = ['客户列表', '待审客户', '到访扫码']

describe('workbench entries', () => {
  // The pool setting works the other way round from what one might expect: 0 opens it and 1 closes
  // it. The last case gives '0' as text, which has to count as open too.
  it.each([
    ['the manager', MANAGER, 301, 1, [...EVERYONE, ...MANAGER_ONLY, ...LATER]],
    [
      'the manager with the pool open',
      MANAGER,
      301,
      0,
      [...EVERYONE, '客户公海', ...MANAGER_ONLY, ...LATER],
    ],
    ['a consultant', CONSULTANT, 303, 1, [...EVERYONE, ...LATER]],
    ['a consultant with the pool open', CONSULTANT, 303, 0, [...EVERYONE, '客户公海', ...LATER]],
    ['a follow-up account', FOLLOW_ONLY, 302, '0', [...EVERYONE, '客户公海', ...LATER]],
  ])('%s sees the entries in order', async (_who, member, id, sea, expected) => {
    // Changed before the page opens, because the workbench reads the setting while loading.
    state().settings.customer.consultant_get_customer_form_sea = sea
    await openWorkbench(member)
    expect(titles()).toEqual(expected)
    // An entry without a picture gives undefined, which becomes an empty string in the test below
    // and fails the pattern.
    const icons = all('entry').map((e) => e.querySelector('img')?.getAttribute('src'))
    expect(
      icons.every((src) => /brellix\/icon\/agent-index-nav-icon\d\d\.png$/.test(src ?? '')),
    ).toBe(true)
    // Each entry has its own picture, so two entries are never told apart by the title alone.
    expect(new Set(icons).size).toBe(icons.length)
    expect(requests(INFO)[0].query).toEqual({ consultant_id: String(id) })
  })

  it('decides the manager entries by the fresh record, not by the stored role', async () => {
    // The stored role 1 belongs to a follow-ups-only account, yet the manager entries appear, so
    // they must come from the record.
    await openWorkbench(MANAGER, 1)
    expect(titles()).toContain('待审客户')
    // The role changes meanwhile: the next return to the workbench shows it.
    state().consultants.find((c) => c.id === 301)!.role = 'person'
    await tap('我的客户')
    await until(() => currentRoute() === 'pages/consultant/customerList')
    expect(stack()[1]).toEqual({
      route: 'pages/consultant/customerList',
      query: { customer_status: '1' },
    })
    await navigateBack()
    // The second record request is the one made on return; without waiting for it the old entries
    // would still be on screen.
    await until(() => requests(INFO).length === 2 && ui.loading === null)
    await flush()
    expect(titles()).not.toContain('待审客户')
    // The banner and the pool switch were loaded once.
    expect(requests('api/configs/getAll')).toHaveLength(2)
  })

  it.each([
    ['客户列表', 'pages/consultant/customerAllList', {}],
    ['待审客户', 'pages/consultant/customerWaitCheckList', {}],
  ])('"%s" opens %s above the workbench', async (title, route, query) => {
    await openWorkbench(MANAGER)
    await tap(title)
    await until(() => currentRoute() === route)
    expect(stack()).toEqual([
      { route: INDEX, query: {} },
      { route, query },
    ])
  })

  it('without a stored consultant offers the sign-in and asks for no record', async () => {
    // openWorkbench cannot be used here, since it waits for a record request that must not be
    // sent. The modal is awaited instead.
    await openAs(MANAGER, INDEX)
    await until(() => ui.modals.length > 0)
    expect(modal()).toMatchObject({
      title: '提示',
      content: '您还未登陆置业顾问管理平台！',
      confirmText: '立即登录',
      cancelText: '再想一想',
    })
    expect(requests(INFO)).toHaveLength(0)
    // The demo opens the pool to consultants.
    expect(titles()).toEqual([...EVERYONE, '客户公海', ...LATER])
  })
})

/**
 * The scanner is a sheet waiting for an answer, so the helper resolves it in place of a camera.
 * Passing null stands for a cancelled scan.
 */
async function scan(result: string | null) {
  await tap('到访扫码')
  await until(() => ui.sheets.length > 0)
  const sheet = ui.sheets[0]
  expect(sheet.kind).toBe('scan-code')
  expect(sheet.props.onlyFromCamera).toBe(true)
  sheet.resolve(result === null ? null : { result, scanType: 'QR_CODE' })
  await flush()
}

describe('the visit-code scan', () => {
  // The digits after "TakeLook:" become customer_id, and is_take_look is added so that the detail
  // opens with the visit confirmation.
  it.each([
    ['TakeLook:57', '57'],
    ['TakeLook:1004', '1004'],
  ])('%s opens the detail of that customer with the visit confirmation', async (code, id) => {
    await openWorkbench(MANAGER)
    await scan(code)
    await until(() => currentRoute() === DETAIL)
    expect(stack()[1]).toEqual({ route: DETAIL, query: { customer_id: id, is_take_look: 'true' } })
    expect(modal()).toBeNull()
  })

  // The whole text has to be "TakeLook:" in this exact case followed by digits and nothing else.
  // The list breaks this with other letter case, text or a space in front, no colon, no number,
  // letters, a second part, an added query parameter, a path and a surrounding address.
  it.each([
    'takelook:57',
    'TAKELOOK:57',
    'xTakeLook:57',
    ' TakeLook:57',
    'TakeLook57',
    'TakeLook:',
    'TakeLook:abc',
    'TakeLook:57:8',
    'TakeLook:57&is_take_look=',
    'TakeLook:../index',
    'https://example.com/?TakeLook:57',
  ])('refuses %j and opens nothing', async (code) => {
    await openWorkbench(MANAGER)
    await scan(code)
    expect(modal()).toMatchObject({
      title: '消息提示',
      content: '带看二维码错误，请重新扫码！',
      showCancel: false,
    })
    await answerModal(true)
    // The workbench is still alone on the stack, so no part of the bad code was used to open a
    // page.
    expect(stack().map((e) => e.route)).toEqual([INDEX])
  })

  it('a cancelled scan does nothing', async () => {
    await openWorkbench(MANAGER)
    await scan(null)
    // Unlike a wrong code, a cancelled scan is no error and must not bring up the message.
    expect(modal()).toBeNull()
    expect(stack().map((e) => e.route)).toEqual([INDEX])
  })

  it('a second tap while the scanner is open opens no second scanner', async () => {
    await openWorkbench(MANAGER)
    await tap('到访扫码')
    await tap('到访扫码')
    await until(() => ui.sheets.length > 0)
    // The first sheet is still unanswered when the second tap comes, so two sheets here would mean
    // that the tap was not held back.
    expect(ui.sheets).toHaveLength(1)
  })
})

describe('consultant sign-out', () => {
  it('on confirm removes the consultant id and role and switches to the member centre', async () => {
    // This account stores role 1, so a role that survived the sign-out would show clearly.
    await openWorkbench(FOLLOW_ONLY)
    await tap('退出登录')
    expect(modal()).toMatchObject({
      title: '提示',
      content: '确定要退出登录吗？',
      showCancel: true,
    })
    await answerModal(true)
    await until(() => currentRoute() === 'pages/user/index')
    // A follow-ups-only role left behind would outlive the sign-in it came with.
    expect(stored()).toEqual({ consultant_id: '', consultant_role: '' })
    // Back at the workbench, the consultant check offers the sign-in again.
    await openPage('/' + INDEX)
    await until(() => ui.modals.length > 0)
    expect(modal()?.content).toBe('您还未登陆置业顾问管理平台！')
  })

  it('on cancel keeps the consultant signed in', async () => {
    await openWorkbench(MANAGER)
    await tap('退出登录')
    await answerModal(false)
    // The role 0 is a stored value and differs from the '' of a removed key, so this proves that
    // nothing was cleared.
    expect(stored()).toEqual({ consultant_id: 301, consultant_role: 0 })
    expect(currentRoute()).toBe(INDEX)
  })
})
