/*
 * Drives the person registration form in a rendered page against a demo back-end and checks what
 * the user sees and what is sent. A case signs a member in, replaces chosen endpoint answers with
 * override, opens the form, acts through data-test hooks, then reads the recorded POST bodies, the
 * modal or toast, the page stack and the demo state. Answers for the page's loading calls must be
 * replaced before the form opens, while an answer for the submit may be replaced until the tap.
 * Cases that leave the POST alone let the demo back-end create a real broker record.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, navigateTo } from '@/kit'
import { override, requests, demo } from '../support/backend'
import {
  all,
  answerModal,
  arrived,
  currentRoute,
  flush,
  has,
  launch,
  modal,
  ok,
  openAs,
  pageEl,
  signInAs,
  stack,
  standInPages,
  tap,
  tapTest,
  text,
  toast,
  type,
  until,
} from '../support/harness'

const FORM = 'pages/broker/register_person'
const POST = 'api/Brokers/registerPerson'
/**
 * Routes the form can lead to, handed to the harness before the form opens, so a case can assert
 * on the route reached without depending on what those pages do.
 */
const LEADS_TO = [
  'pages/broker/registerMessage',
  'pages/broker/index',
  'pages/broker/rules',
  'pages/parts/about',
  'pages/broker/register_company',
  'pages/login/login',
]

/**
 * Baseline with the optional rows and checks switched off; cases spread it and raise just the
 * flags they are about. The spread is shallow, so a case that passes config_broker replaces that
 * whole nested object. The nested is_show_company_code is the one that counts for the wording:
 * with 1 there and 0 at the top level, the form asks for the code as required.
 */
const ALL_OFF = {
  config_broker: { is_show_company_code: 0 },
  is_bind_consultant: 0,
  is_verify_idCard: 0,
  is_select_sms: 0,
  is_show_company_code: 0,
  role_tags: [],
}

/**
 * Opens the form as a signed-in member, the first demo member unless told otherwise. With no init
 * given, the demo back-end's own switches apply, or an override the case has already placed.
 */
async function open(opts: { init?: Record<string, unknown>; member?: number } = {}) {
  // Has to come before openAs, because the form asks for its init data while it loads.
  if (opts.init) override('GET', 'api/brokers/registerInitData', ok(opts.init))
  await openAs(opts.member ?? 0, FORM, LEADS_TO)
}

/** A cold start at the form from an invitation link carrying these referral ids. */
async function openFromLink(query: Record<string, string>, init?: Record<string, unknown>) {
  // Session, init answer and target pages are all in place before the launch, since the launch
  // itself starts the form's loading calls.
  signInAs(0)
  if (init) override('GET', 'api/brokers/registerInitData', ok(init))
  standInPages(LEADS_TO)
  await launch({ path: FORM, query, scene: 1007 })
  // The route alone can be right before the form has asked for anything, so the wait also needs
  // the user info request; the flush then lets the answers reach the page.
  await until(() => currentRoute() === FORM && requests('api/users/getUserInfo').length > 0)
  await flush()
}

/**
 * Gives undefined when the row is not rendered, so a missing row fails the comparison with a
 * readable message instead of throwing.
 */
const placeholder = (test: string) =>
  pageEl().querySelector<HTMLInputElement>(`[data-test="${test}"] input`)?.placeholder
const agree = () => tapTest('consent')
/**
 * Bodies of the applications sent so far, oldest first; an empty list shows that a check stopped
 * the form before the network.
 */
const sent = () => requests(POST).map((r) => r.body as Record<string, unknown>)

describe('person registration: the rows the init data asks for', () => {
  it('the demo switches: role chips, optional company code, consultant chips, no ID card', async () => {
    await open()
    expect(pageEl().querySelector('[data-test="banner"]')?.getAttribute('src')).toBe(
      demo.backend.state.settings.theme.broker_apply_banner,
    )
    expect(text()).toContain('请选择注册类型')
    expect(all('role-chip').map((c) => c.textContent)).toEqual([
      '独立经纪人',
      '门店经纪人',
      '全民经纪人',
    ])
    expect(placeholder('realname')).toBe('您的姓名')
    expect(placeholder('city')).toBe('请选择所在城市')
    expect(placeholder('company-code')).toBe('公司编码(选填),如您有所属公司,请填写')
    expect(has('id-card')).toBe(false)
    expect(text()).toContain('选择对接置业顾问')
    expect(all('consultant-chip')).toHaveLength(demo.backend.state.consultants.length)
    expect(text()).toContain('已阅读并同意《合作规则》与《隐私协议》')
    expect(text()).toContain('提交申请')
    expect(text()).toContain('我要申请经纪公司')
  })

  it('company code 1 and ID card 1: the required wording and the ID-card row', async () => {
    // One flag is raised in each place it is read from: the company code inside config_broker, the
    // ID card at the top level. Roles and consultant binding stay off, which is why those two rows
    // must be absent.
    await open({
      init: { ...ALL_OFF, config_broker: { is_show_company_code: 1 }, is_verify_idCard: 1 },
    })
    expect(placeholder('company-code')).toBe('请填写您所属公司编码(必填)')
    expect(placeholder('id-card')).toBe('身份证号')
    expect(has('role-row')).toBe(false)
    expect(has('consultant-chips')).toBe(false)
  })

  it('without init data no role, company-code, ID-card or consultant row shows', async () => {
    // Placed before open(), which is called without init and so leaves this failure standing. The
    // four rows depend on the init data and stay hidden, while the name field is there regardless.
    override('GET', 'api/brokers/registerInitData', { status: 502 })
    await open()
    for (const row of ['role-row', 'company-code', 'id-card', 'consultant-chips'])
      expect(has(row)).toBe(false)
    expect(placeholder('realname')).toBe('您的姓名')
  })

  it('the chosen role and consultant are highlighted; the submit turns active with consent', async () => {
    await open()
    await tap('门店经纪人')
    // Filtering on the highlight class and comparing the whole list proves two things at once: the
    // tapped chip is on and no other chip is.
    const chosen = all('role-chip').filter((c) => c.classList.contains('register-roles__chip--on'))
    expect(chosen.map((c) => c.textContent)).toEqual(['门店经纪人'])
    all('consultant-chip')[1].click()
    await flush()
    const on = all('consultant-chip').filter((c) =>
      c.classList.contains('register-consultants__chip--on'),
    )
    expect(on.map((c) => c.textContent?.trim())).toEqual(['李佳琪'])
    // The class is matched by its ending, so the same button is first seen without the active
    // modifier and then, once consent is given, with it.
    expect(pageEl().querySelector('[data-test="submit"]')?.className).not.toContain('--on')
    await agree()
    expect(pageEl().querySelector('[data-test="submit"]')?.className).toContain('--on')
  })
})

describe('person registration: the checks before sending', () => {
  it('an empty form without consent gives only the consent alert and sends nothing', async () => {
    // Both flags are on and both fields are empty, so the ID card and consultant checks would
    // refuse too. Seeing the consent alert shows that consent is checked first and that one
    // refusal ends the submit.
    await open({ init: { ...ALL_OFF, is_verify_idCard: 1, is_bind_consultant: 1 } })
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: '请先阅读并同意《合作规则》' })
    expect(sent()).toEqual([])
  })

  it.each([
    ['an empty ID card', { is_verify_idCard: 1 }, '请填写身份证号'],
    ['no consultant', { is_bind_consultant: 1 }, '请选择置业顾问'],
  ])('with consent, %s is refused', async (_what, flags, alert) => {
    // Each row raises a single flag over the baseline, so the alert can come from that check
    // alone; consent is given first because it would otherwise answer before it.
    await open({ init: { ...ALL_OFF, ...flags } })
    await agree()
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: alert, showCancel: false })
    expect(sent()).toEqual([])
  })

  it('with consent and both flags 0 the empty form is sent as it stands', async () => {
    // A fixed success answer keeps the demo back-end's own handling out of the case, leaving the
    // page's request body as the thing under test.
    override('POST', POST, ok({ id: 777, status: 1 }))
    await open({ init: ALL_OFF })
    await agree()
    await tapTest('submit')
    // Name and city are not checked by the page, so they go out empty. The mobile comes from the
    // signed-in member rather than a field, and no consultant is the number 0, not an empty
    // string. toEqual treats a key holding undefined as absent, so unset referral ids would not
    // show here.
    expect(sent()).toEqual([
      {
        role_tag: '',
        realname: '',
        mobile: '13800000001',
        id_card: '',
        consultant_id: 0,
        company_code: '',
        openid: '',
        city: '',
      },
    ])
  })

  it('sends what was typed and chosen, the company code as typed, the ID card when shown', async () => {
    override('POST', POST, ok({ id: 777, status: 1 }))
    await open({
      init: {
        ...ALL_OFF,
        config_broker: { is_show_company_code: 1 },
        is_verify_idCard: 1,
        is_bind_consultant: 1,
        role_tags: ['独立经纪人'],
      },
    })
    await tap('独立经纪人')
    await type('realname', '林晓雨')
    await type('city', '杭州')
    await type('id-card', '310101199001011234')
    // The chip is picked by position and compared with the consultant at the same index in the
    // demo state, so this relies on the chips keeping the back-end's order. The company code is
    // left untouched and goes out as an empty string even though its row is shown.
    all('consultant-chip')[2].click()
    await agree()
    await tapTest('submit')
    expect(sent()[0]).toMatchObject({
      role_tag: '独立经纪人',
      realname: '林晓雨',
      city: '杭州',
      id_card: '310101199001011234',
      company_code: '',
      consultant_id: demo.backend.state.consultants[2].id,
    })
  })

  it('a member without a phone number sends an empty mobile', async () => {
    const m = demo.backend.state.members[0]
    // The user info answer replaces the phone number the form would take from the demo member. The
    // empty broker_info keeps this member a non-broker, so the form stays open for submitting.
    override('GET', 'api/users/getUserInfo', ok({ id: m.id, mobile: '', broker_info: [] }))
    override('POST', POST, ok({ id: 777 }))
    await open({ init: ALL_OFF })
    await agree()
    await tapTest('submit')
    expect(sent()[0].mobile).toBe('')
  })
})

describe('person registration: the referral ids of an invitation link', () => {
  it('a consultant referral hides the chips and is sent in place of a consultant, bound or not', async () => {
    override('POST', POST, ok({ id: 777 }))
    // ALL_OFF leaves consultant binding at 0, yet the referral must still fill consultant_id. It
    // is sent as the number 15, while the two red_ fields keep the strings from the link's query.
    await openFromLink({ red_consultant_id: '15', red_broker_id: '201' }, ALL_OFF)
    expect(currentRoute()).toBe(FORM)
    expect(has('consultant-chips')).toBe(false)
    await agree()
    await tapTest('submit')
    expect(sent()[0]).toMatchObject({
      consultant_id: 15,
      red_consultant_id: '15',
      red_broker_id: '201',
    })
  })

  it('the demo back-end makes the member a broker of the referring consultant and broker', async () => {
    // No init is passed, so the demo switches would normally show the consultant chips; their
    // absence comes from the referral. The POST is not replaced either, so the checks below read a
    // record the demo back-end made.
    await openFromLink({ red_broker_id: '201', red_consultant_id: '302' })
    expect(has('consultant-chips')).toBe(false)
    await type('realname', '林晓雨')
    await agree()
    await tapTest('submit')
    expect(modal()).toMatchObject({
      title: '提示',
      content: '提交成功，等待审核！',
      showCancel: false,
    })
    // The first demo member has account id 1, which is how the new record is found. Its consultant
    // and referring broker are the numbers 302 and 201, although the link carried strings.
    const broker = demo.backend.state.brokers.find((b) => b.account_id === 1)!
    expect(broker).toMatchObject({ realname: '林晓雨', consultant_id: 302, red_broker_id: 201 })
    // The move to the message page waits for this confirmation. That page opens on top of the form
    // and receives the new record's id as a query string.
    await answerModal(true)
    expect(stack().map((s) => s.route)).toEqual([FORM, 'pages/broker/registerMessage'])
    expect(stack()[1].query).toEqual({ broker_id: String(broker.id) })
  })

  it('without a link the chosen consultant is bound and no referral is sent', async () => {
    await open()
    await type('realname', '林晓雨')
    all('consultant-chip')[0].click()
    await agree()
    await tapTest('submit')
    // toBeUndefined holds for a missing key as well as an undefined value, so either form of
    // leaving the referral out passes.
    expect(sent()[0].red_broker_id).toBeUndefined()
    expect(sent()[0].red_consultant_id).toBeUndefined()
    const broker = demo.backend.state.brokers.find((b) => b.account_id === 1)!
    expect(broker.consultant_id).toBe(demo.backend.state.consultants[0].id)
  })
})

describe('person registration: answers, taps and coming back', () => {
  it('a server that fails every load asks for one tap, not one per call', async () => {
    // Regression: one fault queued a modal per failed call, seven taps before the form was usable.
    for (const path of [
      'api/configs/getAll',
      'api/brokers/registerInitData',
      'api/users/getUserInfo',
      'api/consultants/getPlatformList',
      'api/citys/getListAll',
    ])
      override('GET', path, { status: 500 }, 3)
    await open()
    expect(modal()).toMatchObject({ title: '重要提示', content: '网络错误，请联系开发者' })
    await answerModal()
    // Looking again after the answer matters: a second queued modal would appear only once the
    // first is closed.
    expect(modal()).toBeNull()
  })

  it('a double tap on submit sends one application', async () => {
    // The delay keeps the first request unanswered while the second click arrives, so the guard
    // has to work before any answer is known.
    override('POST', POST, { delay: 60, envelope: { code: 0, msg: '', data: { id: 777 } } })
    await open({ init: ALL_OFF })
    await agree()
    const submit = pageEl().querySelector<HTMLElement>('[data-test="submit"]')!
    submit.click()
    submit.click()
    await until(() => modal() !== null)
    expect(sent()).toHaveLength(1)
    expect(modal()?.content).toBe('提交成功，等待审核！')
  })

  // The last column is where the member ends up: the 401 leads to login with no toast, while the
  // other two keep the form and show the failure toast. An answer with a success envelope but an
  // empty array has no record id and counts as a failure.
  it.each([
    ['a 401', { envelope: { code: 401, msg: '请先登录' } }, null, 'pages/login/login'],
    ['a failed transfer', { status: 502 }, '提交失败，请重新提交！', FORM],
    ['an answer without a record', ok([]), '提交失败，请重新提交！', FORM],
  ])('%s shows no success and stores nothing', async (_what, answer, failToast, lands) => {
    override('POST', POST, answer)
    await open({ init: ALL_OFF })
    await agree()
    await tapTest('submit')
    await flush()
    expect(modal()).toBeNull()
    // A missing toast is turned into null so that the 401 row can be compared with the same line
    // as the others.
    expect(toast()?.title ?? null).toBe(failToast)
    expect(currentRoute()).toBe(lands)
    // An unset key reads as an empty string, so this shows that no broker id was kept on the
    // device.
    expect(getStorageSync('broker_id')).toBe('')
    expect(demo.backend.state.brokers.some((b) => b.account_id === 1)).toBe(false)
  })

  it('a refusal shows only the server message and keeps the form', async () => {
    await open({ init: ALL_OFF })
    await type('realname', '林晓雨')
    await agree()
    // Can be set after the form has loaded because the endpoint is used at submit. The missing
    // toast below shows that the server's message is not doubled by the general failure text.
    override('POST', POST, { envelope: { code: 1, msg: '所选置业顾问不存在' } })
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: '所选置业顾问不存在' })
    expect(toast()).toBeNull()
    await answerModal(true)
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="realname"] input')?.value).toBe(
      '林晓雨',
    )
  })

  it('what was typed and chosen stays when the form comes back from another page', async () => {
    await open()
    await tap('全民经纪人')
    await type('realname', '林晓雨')
    await type('city', '苏州')
    all('consultant-chip')[1].click()
    await agree()
    await tapTest('rules-link')
    await until(() => currentRoute() === 'pages/broker/rules')
    expect(currentRoute()).toBe('pages/broker/rules')
    await navigateBack()
    await flush()
    // The second request proves that coming back really reloaded the init data, so the values
    // below survived a reload rather than an untouched page. Consent survives as well: the submit
    // goes through without a second tap on it.
    expect(requests('api/brokers/registerInitData')).toHaveLength(2)
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="realname"] input')?.value).toBe(
      '林晓雨',
    )
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="city"] input')?.value).toBe('苏州')
    await tapTest('submit')
    expect(sent()[0]).toMatchObject({
      role_tag: '全民经纪人',
      realname: '林晓雨',
      city: '苏州',
      consultant_id: demo.backend.state.consultants[1].id,
    })
  })

  it('the city picker fills the city; typing over it keeps the typed text', async () => {
    await open()
    pageEl().querySelector<HTMLElement>('[data-test="city"] .van-field__right-icon')!.click()
    await flush()
    const picker = await arrived('city-picker')
    expect(picker.textContent).toContain(demo.backend.state.cities[0].city_name)
    // Confirming without scrolling takes the option the picker starts on, which is the first city
    // of the demo list.
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="city"] input')?.value).toBe(
      demo.backend.state.cities[0].city_name,
    )
    await type('city', '无锡')
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="city"] input')?.value).toBe('无锡')
  })

  it('a broker is told so and lands on the broker centre 1000 ms later; back returns to the form', async () => {
    // Installed before the form opens so that the page's 1000 ms timer is created on the fake
    // clock. shouldAdvanceTime lets the clock also move with real time, which keeps polling waits
    // from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ member: 1 })
    expect(toast()).toEqual({ title: '您已经是经纪人,跳转经纪人中心', icon: 'none' })
    expect(currentRoute()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    // The form is still below the broker centre, so the jump adds a page instead of replacing the
    // form; that is what makes going back possible.
    expect(stack().map((s) => s.route)).toEqual([FORM, 'pages/broker/index'])
    await navigateBack()
    await flush()
    expect(currentRoute()).toBe(FORM)
  })

  it('a form left before the 1000 ms opens nothing from below', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ member: 1 })
    await navigateTo({ url: '/pages/broker/rules' })
    // 1200 ms is past the 1000 ms at which the jump was due, so a timer still alive after leaving
    // would have put the broker centre on top by now.
    await vi.advanceTimersByTimeAsync(1200)
    await flush()
    expect(stack().map((s) => s.route)).toEqual([FORM, 'pages/broker/rules'])
  })
})
