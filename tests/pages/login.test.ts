import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { getStorageSync, hideToast, navigateTo, setStorageSync } from '@/kit'
import { demo, override, requests } from '../support/backend'
import {
  answerModal,
  currentRoute,
  flush,
  launch,
  modal,
  openPage,
  page,
  pageEl,
  stack,
  tap,
  text,
  toast,
  until,
  usePages,
} from '../support/harness'

/**
 * Routes are written without a leading slash, as stack() reports them; opening or navigating to
 * one needs the slash added, hence '/' + LOGIN.
 */
const LOGIN = 'pages/login/login'
const MEMBER = 'pages/user/index'
const HOME = 'pages/index/index2'
/**
 * The storage keys a sign-in fills. privacyStatus is left out because it is written on consent,
 * before any sign-in, and would break the checks that nothing was stored.
 */
const SESSION_KEYS = ['token', 'mobile', 'nickname', 'headimg']

// The pages the sign-in leads to stand in as small pages, so only the login page talks to the server.
const plain = (name: string) => defineComponent({ render: () => h('div', name) })
function fixtures() {
  usePages({
    [MEMBER]: plain('member centre'),
    [HOME]: plain('entry page'),
    'pages/parts/about': plain('about'),
  })
}

async function open() {
  fixtures()
  await openPage('/' + LOGIN)
}

/**
 * Finds a field on the current page by its data-test name. It throws with that name when the field
 * is absent, for instance when the other mode is showing, instead of failing later on a null.
 */
function input(name: string): HTMLInputElement {
  const el = pageEl().querySelector<HTMLInputElement>(`[data-test="${name}"]`)
  if (!el) throw new Error(`no input ${name}`)
  return el
}

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand for the
 * page to take the text over; nextTick then lets Vue render it.
 */
async function type(name: string, value: string) {
  const el = input(name)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await nextTick()
}

/**
 * Gives consent. It is not a toggle: clicking again leaves the box checked.
 */
async function agree() {
  pageEl().querySelector<HTMLElement>('[data-test="consent"]')!.click()
  await flush()
}

/**
 * Snapshot of the session keys. A key that was never written reads as an empty string, so "nothing
 * stored" is four empty strings.
 */
const stored = () => Object.fromEntries(SESSION_KEYS.map((k) => [k, getStorageSync(k)]))
/**
 * Reads the code the back-end holds for a number, or an empty string if none was sent. The map is
 * keyed by the number exactly as given.
 */
const smsCode = (mobile: string) => demo.backend.state.smsCodes.get(mobile)?.code ?? ''

describe('login page: what it shows', () => {
  it('shows the cover of the "login" settings and the mobile-code form by default', async () => {
    await open()
    const cover = pageEl().querySelector('[data-test="login-cover"]')
    expect(cover?.getAttribute('src')).toBe(demo.backend.state.settings.login.cover)
    expect(input('mobile').placeholder).toBe('请输入手机号')
    expect(input('code').placeholder).toBe('请输入验证码')
    expect(text()).toContain('获取验证码')
    expect(text()).toContain('使用新手机号登录将会默认注册为新用户')
    expect(text()).toContain('已阅读并同意《用户协议》与《隐私协议》')
    expect(text()).toContain('其他登录方式')
    expect(text()).toContain('密码登录')
    expect(text()).toContain('暂不登录，返回首页')
    // Comparing the whole list proves that opening the page reads the settings once and asks for
    // the "login" key alone.
    expect(requests('api/configs/getAll').map((r) => r.query)).toEqual([{ key: 'login' }])
  })

  it('gives the navigation bar the theme colour once ready', async () => {
    // Stored before opening, since the page takes its colours from storage. The browser reports
    // hex as decimal: 12, 34 and 56 become 18, 52 and 86.
    setStorageSync('config_diy_theme', { nav_title_bg: '#123456' })
    await open()
    const bar = document.querySelector<HTMLElement>('[data-test="navbar"]')!
    expect(bar.style.background).toBe('rgb(18, 52, 86)')
    expect(bar.style.color).toBe('rgb(255, 255, 255)')
  })

  // The fields are looked up anew after each switch, so the values must be held by the page and
  // not by the input elements. Both directions are covered: the mobile and code survive a trip to
  // password mode, the username a trip back.
  it('switching modes keeps every typed value and the consent', async () => {
    await open()
    await type('mobile', '13800000009')
    await type('code', '1234')
    await agree()
    await tap('密码登录')
    expect(input('username').placeholder).toBe('请输入账号')
    expect(input('password').placeholder).toBe('请输入密码')
    expect(input('password').type).toBe('password')
    await type('username', 'amy')
    await tap('手机验证码')
    expect(input('mobile').value).toBe('13800000009')
    expect(input('code').value).toBe('1234')
    await tap('密码登录')
    expect(input('username').value).toBe('amy')
    expect(pageEl().querySelector('[data-test="consent"]')!.getAttribute('aria-checked')).toBe(
      'true',
    )
  })

  it('the agreement links open the text pages above the login page', async () => {
    await open()
    await tap('《用户协议》')
    expect(stack()).toEqual([
      { route: LOGIN, query: {} },
      { route: 'pages/parts/about', query: { name: 'register_agreement' } },
    ])
    // Opening the login page afresh starts a new stack, so index 1 is the page opened by the
    // second link and not the one left from the first.
    await openPage('/' + LOGIN)
    await tap('《隐私协议》')
    expect(stack()[1]).toEqual({ route: 'pages/parts/about', query: { name: 'yinsi' } })
  })

  it('"暂不登录，返回首页" shows the 首页 tab when no single estate is configured', async () => {
    setStorageSync('estate_mode', 0)
    await open()
    await tap('暂不登录，返回首页')
    expect(stack()).toEqual([{ route: HOME, query: {} }])
  })
})

describe('login page: consent and field checks', () => {
  it('choosing the agreement stores privacyStatus, and a new opening starts without consent', async () => {
    await open()
    expect(getStorageSync('privacyStatus')).toBe('')
    await agree()
    expect(getStorageSync('privacyStatus')).toBe(true)
    // A second tap does not take the consent back.
    await agree()
    expect(pageEl().querySelector('[data-test="consent"]')!.getAttribute('aria-checked')).toBe(
      'true',
    )
    // Consent belongs to one opening of the page: the stored privacyStatus survives, yet the box
    // starts unchecked, so the stored flag must not be used to tick it.
    await openPage('/' + LOGIN)
    expect(pageEl().querySelector('[data-test="consent"]')!.getAttribute('aria-checked')).toBe(
      'false',
    )
    expect(getStorageSync('privacyStatus')).toBe(true)
  })

  // Each case breaks one rule and leaves the others satisfied, so the toast can be tied to that
  // rule. The account of three blanks shows that a value is judged by its content after trimming,
  // not by its length.
  const cases: {
    name: string
    mode: 'code' | 'password'
    fields: Record<string, string>
    consent: boolean
    toast: string
  }[] = [
    {
      name: 'code mode, every field filled but no consent',
      mode: 'code',
      fields: { mobile: '13800000001', code: '123456' },
      consent: false,
      toast: '请先阅读并勾选《用户协议》与《隐私协议》',
    },
    {
      name: 'password mode, every field filled but no consent',
      mode: 'password',
      fields: { username: '13800000001', password: 'velquin2026' },
      consent: false,
      toast: '请先阅读并勾选《用户协议》与《隐私协议》',
    },
    {
      name: 'code mode without a phone number',
      mode: 'code',
      fields: { code: '123456' },
      consent: true,
      toast: '请填写手机号',
    },
    {
      name: 'password mode with an account of blanks',
      mode: 'password',
      fields: { username: '   ', password: 'velquin2026' },
      consent: true,
      toast: '请填写账号或密码',
    },
    {
      name: 'password mode without a password',
      mode: 'password',
      fields: { username: '13800000001', password: '' },
      consent: true,
      toast: '请填写账号或密码',
    },
  ]
  it.each(cases)('$name: error toast "$toast", nothing sent', async (c) => {
    await open()
    // The mode is switched before typing because input() throws for a field that is not on screen.
    if (c.mode === 'password') await tap('密码登录')
    for (const [k, v] of Object.entries(c.fields)) await type(k, v)
    if (c.consent) await agree()
    await tap('登录')
    expect(toast()).toEqual({ title: c.toast, icon: 'error' })
    // The prefix covers both sign-in calls and the code request, so a check that fails in the page
    // must stop all of them.
    expect(requests().filter((r) => r.path.startsWith('api/Login/'))).toEqual([])
    expect(stored()).toEqual({ token: '', mobile: '', nickname: '', headimg: '' })
    // A refused submit must leave the fields as typed, including the blanks, so the user can
    // correct them.
    for (const [k, v] of Object.entries(c.fields)) expect(input(k).value).toBe(v)
  })

  // The page insists on the number but not on the code. An empty code goes to the server, whose
  // refusal is shown in a modal and not as a toast.
  it('sends the sign-in with an empty code when only the number is filled', async () => {
    await open()
    await type('mobile', '13800000001')
    await agree()
    await tap('登录')
    expect(requests('api/Login/mobileLogin').map((r) => r.body)).toEqual([
      { mobile: '13800000001', code: '' },
    ])
    expect(modal()).toMatchObject({ title: '提示信息', content: '验证码错误或已过期' })
  })
})

describe('login page: the code and its countdown', () => {
  // Asking for a code skips the checks that signing in makes: no consent is needed and an empty
  // number is sent as it is.
  it('sends the code without consent and without a number; the server judges it', async () => {
    await open()
    await tap('获取验证码')
    expect(requests('api/Login/mobileVerifyCode').map((r) => r.body)).toEqual([{ mobile: '' }])
    expect(modal()).toMatchObject({ title: '提示信息', content: '请输入正确的手机号' })
    await answerModal()
    // Refused: no success toast and no countdown.
    expect(toast()).toBeNull()
    expect(text()).toContain('获取验证码')
  })

  it('counts down from 60 by one a second after a send, then offers the button again', async () => {
    // The clock moves with the timers: the back-end sends one code a minute to a number.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // Opened after the fakes are installed so that the page's interval is a fake one. setTimeout
    // is not in the list and keeps running in real time.
    await open()
    await type('mobile', '13800000001')
    await tap('获取验证码')
    expect(toast()).toEqual({ title: '发送成功', icon: 'success' })
    const box = () => pageEl().querySelector('[data-test="countdown"]')?.textContent ?? null
    expect(box()).toBe('60S')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(box()).toBe('59S')
    // 59 less 58 ticks leaves 1. The next second must remove the box altogether and not show "0S".
    vi.advanceTimersByTime(58000)
    await nextTick()
    expect(box()).toBe('1S')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(box()).toBeNull()
    expect(text()).toContain('获取验证码')
    // Nothing may be left ticking once the count ends; otherwise the next send would run beside an
    // old interval and count down too fast.
    expect(vi.getTimerCount()).toBe(0)

    // The second round must start from 60 again, and three seconds must take off exactly three, to
    // 57. Two intervals at work would show a lower number.
    await tap('获取验证码')
    expect(box()).toBe('60S')
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(box()).toBe('57S')
    expect(requests('api/Login/mobileVerifyCode')).toHaveLength(2)
  })

  // With no envelope to read there is no server message to show, so the failure appears as a toast
  // and no modal opens. The button stays on offer, since a countdown would hold the user back for
  // a code that was not sent.
  it('a send that brings no answer starts no countdown and says it failed', async () => {
    override('POST', 'api/Login/mobileVerifyCode', { status: 502 })
    await open()
    await type('mobile', '13800000001')
    await tap('获取验证码')
    expect(toast()).toEqual({ title: '操作失败', icon: 'error' })
    expect(modal()).toBeNull()
    expect(text()).toContain('获取验证码')
  })

  it('a second tap while the send is on its way sends nothing more', async () => {
    // The 50 ms delay keeps the first request open while the second click arrives; the 80 ms wait
    // below outlasts it.
    override('POST', 'api/Login/mobileVerifyCode', {
      delay: 50,
      envelope: { code: 0, msg: '', data: { code: 'success' } },
    })
    await open()
    await type('mobile', '13800000001')
    const button = pageEl().querySelector<HTMLElement>('[data-test="send-code"]')!
    // Both clicks happen in one synchronous run, before Vue can render a disabled button, so the
    // lock has to be set in the handler itself.
    button.click()
    button.click()
    await new Promise((r) => setTimeout(r, 80))
    await flush()
    expect(requests('api/Login/mobileVerifyCode')).toHaveLength(1)
  })

  it.each([
    ['"登录" while the code request runs', 'api/Login/mobileVerifyCode', 'send-code', 'submit'],
    ['"获取验证码" while the sign-in runs', 'api/Login/mobileLogin', 'submit', 'send-code'],
  ])('%s is still sent: each button locks only its own call', async (_what, slow, first, then) => {
    // Only the first call is slowed, so it is still open when the other button is clicked. The
    // inner code "fail" means that this call neither signs in nor counts as a sent code.
    override('POST', slow, { delay: 80, envelope: { code: 0, msg: '', data: { code: 'fail' } } })
    await open()
    await type('mobile', '13800000001')
    await type('code', '123456')
    await agree()
    pageEl().querySelector<HTMLElement>(`[data-test="${first}"]`)!.click()
    pageEl().querySelector<HTMLElement>(`[data-test="${then}"]`)!.click()
    await new Promise((r) => setTimeout(r, 120))
    // Each endpoint must have been called once: a lock shared by the two buttons would leave the
    // second list empty.
    await flush()
    expect(requests('api/Login/mobileVerifyCode')).toHaveLength(1)
    expect(requests('api/Login/mobileLogin')).toHaveLength(1)
  })

  it('closing the page stops its countdown', async () => {
    // Date stays real because only one code is sent here and no minute has to pass.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    await type('mobile', '13800000001')
    // Counted from here: a slow machine may still run an interval of the host's own.
    const before = vi.getTimerCount()
    await tap('获取验证码')
    expect(vi.getTimerCount()).toBe(before + 1)
    await tap('暂不登录，返回首页')
    expect(stack().map((s) => s.route)).toEqual([HOME])
    // Back to the count from before the send, which shows that leaving the page cleared its
    // interval; otherwise it would go on ticking for a page that is closed.
    expect(vi.getTimerCount()).toBe(before)
  })
})

/**
 * Expects the login page on top in its default code mode, without consent given. The closing flush
 * leaves time for the navigation that follows a successful sign-in.
 */
async function signInByPassword(mobile: string) {
  await tap('密码登录')
  await type('username', mobile)
  await type('password', 'velquin2026')
  await agree()
  await tap('登录')
  await flush()
}

describe('login page: after a shared link', () => {
  const REGISTER = 'pages/broker/register'
  const referral = { red_broker_id: '201', red_account_id: '2' }

  // Regression: a guest who scanned an invitation poster signed in and stood on 我的, with no way
  // back to the registration the code named.
  it('opens the page the link named again over 我的, with the referral it carried', async () => {
    // Only the member centre is replaced: the registration page must be the real one, since it
    // sends the guest to the login page and later reads the referral.
    usePages({ [MEMBER]: plain('member centre') })
    await launch({ path: REGISTER, query: referral, scene: 1007 })
    await until(() => currentRoute() === LOGIN)
    // The login page takes the place of the registration page, so after signing in the target
    // cannot be reached by going back; it has to be opened again with its query.
    expect(stack().map((s) => s.route)).toEqual([LOGIN])
    await signInByPassword('13800000001')
    expect(stack()).toEqual([
      { route: MEMBER, query: {} },
      { route: REGISTER, query: referral },
    ])
    // The query in the stack alone would not show that the page used it; this reads the value the
    // registration page itself holds, as a string.
    expect(page().red_broker_id).toBe('201')
  })

  it('lands on 我的 alone when the sign-in was asked on a page reached inside the app', async () => {
    usePages({ [MEMBER]: plain('member centre'), [HOME]: plain('entry page') })
    await launch({ path: HOME, query: {}, scene: 1001 })
    await until(() => currentRoute() === HOME)
    // The same guarded page as in the test above, but reached by navigation from the entry page
    // and not named by the launch. That difference alone decides whether it is opened again.
    await navigateTo({ url: '/' + REGISTER + '?red_broker_id=201' })
    await until(() => currentRoute() === LOGIN)
    expect(stack().map((s) => s.route)).toEqual([HOME, LOGIN])
    await signInByPassword('13800000001')
    // The registration page is not reopened, and the entry page below is gone too, because landing
    // on the member tab clears the stack.
    expect(stack()).toEqual([{ route: MEMBER, query: {} }])
  })
})

describe('login page: signing in', () => {
  it('by mobile code: stores the session and lands on the 我的 tab with no page below', async () => {
    await open()
    await type('mobile', '13800000001')
    await tap('获取验证码')
    // Read only after the send, because the back-end creates the code then; earlier it would be an
    // empty string.
    await type('code', smsCode('13800000001'))
    await agree()
    await tap('登录')
    const s = stored()
    expect(s).toMatchObject({ mobile: '13800000001', nickname: '林晓雨' })
    expect(s.headimg).toMatch(/avatar-1\.png$/)
    // The token is the session the server opened for that member.
    expect(demo.backend.state.memberByToken(String(s.token))?.mobile).toBe('13800000001')
    expect(stack()).toEqual([{ route: MEMBER, query: {} }])
  })

  it('takes the mobile and the code without the spaces around them', async () => {
    // Regression: " 13800000001 " was refused here, while the consultant sign-in trimmed.
    await open()
    await type('mobile', ' 13800000001 ')
    await tap('获取验证码')
    const code = smsCode('13800000001')
    await type('code', ` ${code} `)
    await agree()
    await tap('登录')
    // The spaces must be gone from both requests. The code is stored under the number as sent, so
    // trimming in just one of them would make the sign-in miss it.
    expect(requests('api/Login/mobileVerifyCode')[0].body).toEqual({ mobile: '13800000001' })
    expect(requests('api/Login/mobileLogin')[0].body).toEqual({ mobile: '13800000001', code })
    expect(stored()).toMatchObject({ mobile: '13800000001' })
    expect(stack()).toEqual([{ route: MEMBER, query: {} }])
  })

  it('a code tried wrong five times dies, and the page shows why', async () => {
    await open()
    await type('mobile', '13800000001')
    await tap('获取验证码')
    const right = smsCode('13800000001')
    // Picks a code sure to be wrong: 000000, or 111111 in case the back-end happened to issue
    // 000000.
    await type('code', right === '000000' ? '111111' : '000000')
    await agree()
    const shown: string[] = []
    // Each round keeps the modal's text and then closes it, so the next tap meets a clear page.
    // Only the fifth message is checked, as that is where the reason changes.
    for (let i = 0; i < 5; i++) {
      await tap('登录')
      shown.push(modal()?.content ?? '')
      await answerModal()
    }
    expect(shown.at(-1)).toBe('验证码错误次数过多，请重新获取')
    // Even the right code is refused now, which proves that the code itself was dropped and not
    // merely that the wrong tries were turned down.
    await type('code', right)
    await tap('登录')
    expect(modal()?.content).toBe('验证码错误或已过期')
    expect(stored().token).toBe('')
  })

  it('a second send before 60 s have passed is refused with its reason; no countdown starts', async () => {
    await open()
    await type('mobile', '13800000001')
    await tap('获取验证码')
    // The page opened anew has no countdown running: the server still holds the number back.
    hideToast()
    await open()
    await type('mobile', '13800000001')
    await tap('获取验证码')
    expect(modal()?.content).toBe('验证码发送过于频繁，请稍后再试')
    expect(toast()).toBeNull()
    expect(pageEl().querySelector('[data-test="countdown"]')).toBeNull()
  })

  it('by password: the same stores and the same landing', async () => {
    await open()
    await tap('密码登录')
    await type('username', '13800000002')
    await type('password', 'velquin2026')
    await agree()
    await tap('登录')
    expect(requests('api/Login/passwordLogin').map((r) => r.body)).toEqual([
      { username: '13800000002', password: 'velquin2026' },
    ])
    expect(stored()).toMatchObject({ mobile: '13800000002', nickname: '王建国' })
    // Checks the token against the server's own session and not just for being non-empty: it must
    // belong to member 2, whose number was typed.
    expect(demo.backend.state.memberByToken(String(getStorageSync('token')))?.id).toBe(2)
    expect(stack()).toEqual([{ route: MEMBER, query: {} }])
  })

  it('later calls carry the stored token', async () => {
    await open()
    await tap('密码登录')
    await type('username', '13800000001')
    await type('password', 'velquin2026')
    await agree()
    await tap('登录')
    // The first opening asked for the settings before any token existed. Opening again makes a
    // fresh call, and at(-1) picks that one.
    await openPage('/' + LOGIN)
    const last = requests('api/configs/getAll').at(-1)!
    expect(last.authorization).toBe(getStorageSync('token'))
  })

  // A refusal with a message is shown in a modal with a single button and no toast; the session
  // keys stay empty and the wrong password remains in its field to be corrected.
  it('a refused sign-in shows the server message, stores nothing and keeps the typed values', async () => {
    await open()
    await tap('密码登录')
    await type('username', '13800000001')
    await type('password', 'wrong-password')
    await agree()
    await tap('登录')
    expect(modal()).toMatchObject({
      title: '提示信息',
      content: '账号或密码错误',
      confirmText: '好的',
      showCancel: false,
    })
    await answerModal()
    expect(toast()).toBeNull()
    expect(stored()).toEqual({ token: '', mobile: '', nickname: '', headimg: '' })
    expect(stack().map((s) => s.route)).toEqual([LOGIN])
    expect(input('password').value).toBe('wrong-password')
  })

  // In the first case the envelope reports success with code 0 and only the inner data.code tells
  // otherwise, so the page has to look at both before it stores a session.
  it.each([
    ['an inner code other than "ok"', { envelope: { code: 0, msg: '', data: { code: 'denied' } } }],
    // A sign-in that brought nothing still says it failed.
    ['no answer at all', { status: 502 }],
  ] as const)('%s: says 登录失败, stores nothing, the page stays', async (_name, answer) => {
    override('POST', 'api/Login/mobileLogin', answer as never)
    await open()
    await type('mobile', '13800000001')
    await type('code', '123456')
    await agree()
    await tap('登录')
    expect(toast()).toEqual({ title: '登录失败', icon: 'error' })
    expect(stored()).toEqual({ token: '', mobile: '', nickname: '', headimg: '' })
    expect(stack().map((s) => s.route)).toEqual([LOGIN])
    expect(input('code').value).toBe('123456')
  })

  it('a second tap on 登录 while the sign-in runs sends it once', async () => {
    await open()
    await tap('密码登录')
    await type('username', '13800000001')
    await type('password', 'velquin2026')
    await agree()
    const submit = pageEl().querySelector<HTMLElement>('[data-test="submit"]')!
    // Two raw clicks with no wait between them, so the second lands while the first sign-in is
    // still running.
    submit.click()
    submit.click()
    await flush()
    expect(requests('api/Login/passwordLogin')).toHaveLength(1)
    // Checked on the server side as well: a double submit would have opened two sessions for the
    // same member.
    expect(demo.backend.state.sessions.size).toBe(1)
  })
})
