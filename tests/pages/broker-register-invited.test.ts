/*
 * Takes the broker registration form from opening to the posted application. `open` queues an init
 * answer built from `INIT`, which decides the rows that appear, while the phone on the member's
 * record decides whether the number is locked or has to be proved with an SMS code. The cases then
 * type, tick the consent and submit, and read the result from the dialog and from `sent`. Codes
 * are taken from the demo backend's state, and the cases about time run on fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  currentRoute,
  el,
  flush,
  has,
  launch,
  modal,
  ok,
  openAs,
  pageEl,
  passTime,
  signInAs,
  stack,
  standInPages,
  tapTest,
  text,
  toast,
  type,
  until,
} from '../support/harness'

const FORM = 'pages/broker/register'
const POST = 'api/brokers/apply'
const LEADS_TO = ['pages/broker/registerMessage', 'pages/user/index', 'pages/login/login']
const SMS = 'api/Login/mobileVerifyCode'
const sent = () => requests(POST).map((r) => r.body as Record<string, unknown>)
/**
 * Finds the field inside the row that carries the test id, whether it is an input or a textarea.
 * It gives null when the row is absent, hence the `?.` in the cases.
 */
const input = (test: string) =>
  pageEl().querySelector<HTMLInputElement>(
    `[data-test="${test}"] input, [data-test="${test}"] textarea`,
  )

/**
 * `is_show_company_code` appears twice. The row follows the outer one: with the nested 2 and the
 * outer 0 there is no company code row, and setting the outer one to 1 brings it up.
 */
const INIT = {
  config_broker: { is_show_company_code: 2 },
  is_bind_consultant: 1,
  is_verify_idCard: 0,
  is_select_sms: 1,
  is_show_company_code: 0,
  role_tags: ['独立经纪人'],
}

/** Member 0 (no broker yet); `phone: false` takes the phone off the member's record. */
async function open(
  opts: { init?: Record<string, unknown>; phone?: boolean; member?: number } = {},
) {
  // This has to happen before the page opens, because the form takes the phone from the user
  // record it loads then.
  if (opts.phone === false) demo.backend.state.members[0]!.mobile = ''
  // The case's own values are spread last and so win over `INIT`.
  override('GET', 'api/brokers/registerInitData', ok({ ...INIT, ...opts.init }))
  await openAs(opts.member ?? 0, '/' + FORM, LEADS_TO)
  // Whether the phone is locked depends on the user record, so the rows are not final until it has
  // been asked for and the answer rendered.
  await until(() => requests('api/users/getUserInfo').length > 0)
  await flush()
}

const agree = () => tapTest('consent')

describe('invited registration: the rows', () => {
  it('a member with a phone sees it locked, no code row, and sends it with an empty code', async () => {
    await open()
    expect(input('realname')?.placeholder).toBe('请输入您的姓名')
    expect(input('mobile')?.value).toBe('13800000001')
    expect(input('mobile')?.disabled).toBe(true)
    expect(has('send-code')).toBe(false)
    expect(has('verify-code')).toBe(false)
    expect(has('company-code')).toBe(false)
    expect(input('mark')?.placeholder).toBe('备注信息')
    expect(text()).not.toContain('我要申请经纪公司')
    await type('realname', '陈晨')
    // There is no "none" entry among the chips here, so chip 0 is the backend's first consultant.
    all('consultant-chip')[0]!.click()
    await agree()
    await tapTest('submit')
    await until(() => modal() !== null)
    expect(sent()).toEqual([
      {
        role_tag: '',
        realname: '陈晨',
        mobile: '13800000001',
        id_card: '',
        consultant_id: demo.backend.state.consultants[0]!.id,
        mark: '',
        company_code: '',
        verify_code: '',
      },
    ])
    expect(modal()).toMatchObject({ content: '提交成功，等待审核！' })
    // The result page opens only once the dialog has been answered.
    await answerModal(true)
    expect(currentRoute()).toBe('pages/broker/registerMessage')
  })

  it('the ID card comes before the optional company code, each by its switch', async () => {
    await open({ init: { is_verify_idCard: 1, is_show_company_code: 1 } })
    const rows = all('id-card').concat(all('company-code'))
    // `compareDocumentPosition` returns a bit mask, so the one bit is picked out with `&`. It is
    // set when the second row comes after the first in the document.
    expect(
      rows[0]!.compareDocumentPosition(rows[1]!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy()
    expect(input('id-card')?.placeholder).toBe('请输入身份证号')
    expect(input('company-code')?.placeholder).toBe('公司编码(选填)')
  })

  it('asks for the consent of the broker rules first', async () => {
    // Name and phone are empty too, which shows that the consent is asked for before any complaint
    // about the fields.
    await open({ phone: false })
    await tapTest('submit')
    expect(modal()).toMatchObject({
      title: '提示信息',
      content: '请先阅读并同意《经纪人合作规则》',
    })
    expect(sent()).toEqual([])
  })

  // Regression: the remark was cut at 100 characters, the company form's limit.
  it('takes a remark longer than the company form would, and sends it whole', async () => {
    await open()
    await type('realname', '陈晨')
    await type('mark', '备'.repeat(300))
    // Checked in the field and again in the posted body, since either place could shorten the
    // text.
    expect(input('mark')?.value).toBe('备'.repeat(300))
    all('consultant-chip')[0]!.click()
    await agree()
    await tapTest('submit')
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ content: '提交成功，等待审核！' })
    expect(sent()[0]?.mark).toBe('备'.repeat(300))
  })
})

describe('invited registration: a member without a phone', () => {
  it('a phone not of 11 digits gets no code', async () => {
    await open({ phone: false })
    expect(input('mobile')?.disabled).toBe(false)
    // Ten digits, one short of a full number. The request must be held back by the form, so no SMS
    // call is recorded.
    await type('mobile', '1391111222')
    await tapTest('send-code')
    expect(modal()).toMatchObject({ title: '提示信息', content: '请填写正确的手机号' })
    expect(requests(SMS)).toEqual([])
  })

  // Regression: the countdown showed "10s" first.
  it('counts down from 9 to 0, holds a second ask from the first moment, and offers it again after 11 s', async () => {
    await open({ phone: false })
    // Only the interval and the clock are faked. `setTimeout` stays real, so waiting that is built
    // on it still moves on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await type('mobile', '13911112222')
    await tapTest('send-code')
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ title: '提示信息', content: '验证码已发送', showCancel: false })
    await answerModal(true)
    // The first label is read before any tick, to catch the value shown right after sending.
    const shown = [el('send-code').textContent?.trim()]
    expect(el('send-code').className).toContain('--waiting')
    await tapTest('send-code')
    expect(modal()).toMatchObject({ content: '请稍后再获取验证码' })
    await answerModal(true)
    // Eleven ticks and the label read earlier make twelve entries. The first tick still shows 9s,
    // the tenth shows 0s and the eleventh brings the button text back.
    for (let s = 1; s <= 11; s++) {
      await passTime(1000)
      shown.push(el('send-code').textContent?.trim())
    }
    expect(shown).toEqual([
      '9s',
      '9s',
      '8s',
      '7s',
      '6s',
      '5s',
      '4s',
      '3s',
      '2s',
      '1s',
      '0s',
      '获取验证码',
    ])
    // One request in all: the tap during the countdown was answered by the form and sent nothing.
    expect(requests(SMS)).toHaveLength(1)
  })

  // The form used to send an unchecked phone and code.
  it('refuses an application without the code, and sends the code it got', async () => {
    await open({ phone: false })
    await type('realname', '陈晨')
    await type('mobile', '13911112222')
    // The consent is given first, so that the missing code is what stops the form.
    await agree()
    await tapTest('submit')
    expect(modal()).toMatchObject({ content: '请输入短信验证码' })
    expect(sent()).toEqual([])
    await answerModal(true)

    await tapTest('send-code')
    await until(() => modal() !== null)
    await answerModal(true)
    // The backend files codes under the phone number, so this finds one only if the SMS request
    // carried the typed number.
    const code = demo.backend.state.smsCodes.get('13911112222')!.code
    await type('verify-code', code)
    await type('mark', '朋友推荐')
    all('consultant-chip')[0]!.click()
    await tapTest('submit')
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ content: '提交成功，等待审核！' })
    expect(sent()[0]).toMatchObject({ mobile: '13911112222', verify_code: code, mark: '朋友推荐' })
  })

  // Without the switch the form sent a typed phone with no code, and the back-end, which asks
  // one for any number that is not the account's own, refused it with no way to give it.
  it('without the SMS switch a typed phone still gets the code row, and goes only with a code', async () => {
    // With no phone on the record the code is required, whatever the switch says.
    await open({ phone: false, init: { is_select_sms: 0 } })
    expect(has('send-code')).toBe(true)
    expect(has('verify-code')).toBe(true)
    await type('mobile', '13911112222')
    all('consultant-chip')[0]!.click()
    await agree()
    await tapTest('submit')
    expect(modal()).toMatchObject({ content: '请输入短信验证码' })
    expect(sent()).toEqual([])
  })

  it('when the user record does not arrive the phone stays locked and empty', async () => {
    // A failed record is not the same as a record without a phone. The form cannot tell which it
    // is, so it neither unlocks the field nor offers a code.
    override('GET', 'api/users/getUserInfo', { status: 502 })
    await open()
    expect(input('mobile')?.disabled).toBe(true)
    expect(input('mobile')?.value).toBe('')
    expect(has('send-code')).toBe(false)
  })
})

describe('invited registration: links and brokers', () => {
  it('an invitation link carries the referral ids into the application', async () => {
    // `open` takes no referral query, so this case does the same preparation itself before it
    // launches the link.
    signInAs(0)
    override('GET', 'api/brokers/registerInitData', ok(INIT))
    standInPages(LEADS_TO)
    await launch({
      path: FORM,
      query: { red_broker_id: '201', red_consultant_id: '302' },
      scene: 1007,
    })
    await until(() => currentRoute() === FORM && requests('api/users/getUserInfo').length > 0)
    await flush()
    await agree()
    await tapTest('submit')
    await until(() => sent().length > 0)
    // The referral ids are posted as the strings from the link, while `consultant_id` becomes the
    // number 302 although no chip was tapped.
    expect(sent()[0]).toMatchObject({
      red_broker_id: '201',
      red_consultant_id: '302',
      consultant_id: 302,
    })
  })

  it('a member who is a broker already is told and switched to the member centre', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so that opening the page
    // can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ member: 1 })
    expect(toast()).toEqual({ title: '您已经是经纪人,跳转经纪人中心', icon: 'none' })
    // The switch comes with a delay, within one second of the toast. Afterwards the form is gone
    // from the stack, so "back" cannot return to it.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(stack().map((s) => s.route)).toEqual(['pages/user/index'])
  })
})
