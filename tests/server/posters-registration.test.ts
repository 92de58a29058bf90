/*
 * Drives an in-process back-end through its endpoints to check poster boards, viewing
 * appointments, broker and company registration, and one configuration group. Each test builds its
 * own back-end, gets a token from signIn for a member number and passes it to ask, which resolves
 * to an envelope of code, msg and data. Refusals are asserted on code 1, successes mostly on data,
 * and b.state is read or altered directly to pick records or confirm what was stored. The SMS code
 * is read from the console line logged during the send, so a send must precede the application
 * that uses its code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBackend, type Backend } from '../../server/core'
import { SMS_GAP_MS, SMS_PER_HOUR } from '../../server/routes/shell'
import { askEnvelope, signInMember } from '../support/endpoint-rows'

type Dict = Record<string, unknown>

const ask = askEnvelope
const signIn = signInMember

afterEach(() => {
  // Restoring here rather than in the test that fakes the clock covers the case where one of its
  // assertions throws.
  vi.useRealTimers()
})

describe('poster boards', () => {
  // A board without a QR view falls back to an empty object, so the result is undefined and the
  // assertion shows a plain mismatch instead of a TypeError.
  const qrOf = (data: unknown) =>
    ((data as { views: Dict[] }).views.find((v) => v.type === 'qrcode') ?? {}).content

  it('estate, member and broker boards carry a QR code that opens the estate or the invitation', async () => {
    const b = createBackend()
    const member = signIn(b, 1)
    const broker = signIn(b, 2)
    const estate = await ask(b, 'GET', 'api/estates/sharePoster', { estate_id: 3 }, member)
    expect(qrOf(estate.data)).toBe('/pages/estate/index?estate_id=3')
    const own = await ask(b, 'GET', 'api/userWallet/sharePoster', {}, member)
    expect(qrOf(own.data)).toBe('/pages/index/index2?red_account_id=1')
    // With broker_id empty, the broker has to come from the token: member 2 yields
    // red_broker_id=201 and red_account_id=2.
    const invite = await ask(b, 'GET', 'api/brokers/sharePoster', { broker_id: '' }, broker)
    expect(qrOf(invite.data)).toBe('/pages/broker/register?red_broker_id=201&red_account_id=2')
    for (const board of [estate.data, own.data, invite.data])
      expect(board).toMatchObject({ width: '660rpx', height: '1200rpx' })
  })

  // Regression: the wide banners were cut from their middle into a tall box, clipping their words,
  // and every board said "长按识别二维码", which a browser cannot do.
  it('fit a banner whole, keep every element on the board and say to scan the code', async () => {
    const b = createBackend()
    const member = signIn(b, 1)
    const boards = [
      (await ask(b, 'GET', 'api/estates/sharePoster', { estate_id: 3 }, member)).data,
      (await ask(b, 'GET', 'api/userWallet/sharePoster', {}, member)).data,
      (await ask(b, 'GET', 'api/brokers/sharePoster', {}, signIn(b, 2))).data,
    ] as { views: { type: string; url?: string; text?: string; css: Dict }[] }[]
    // Drops the unit, so '660rpx' becomes 660. A missing value counts as 0, which means an element
    // without a height is checked by its top alone.
    const n = (v: unknown) => parseFloat(String(v ?? 0))
    for (const board of boards) {
      const [cover] = board.views
      // Only a banner cover has its proportions checked: 360 / 750 is 0.48, and two digits allow a
      // difference below 0.005. A 660 wide cover must therefore be about 317 high.
      if (cover?.url?.includes('/banners/'))
        expect(n(cover.css.height) / n(cover.css.width)).toBeCloseTo(360 / 750, 2)
      for (const v of board.views) {
        // The right and bottom edges are compared with the board's own 660 by 1200, so an element
        // 620 wide may start no further right than 40.
        expect(n(v.css.left) + n(v.css.width)).toBeLessThanOrEqual(660)
        expect(n(v.css.top) + n(v.css.height)).toBeLessThanOrEqual(1200)
      }
      const texts = board.views.filter((v) => v.type === 'text').map((v) => v.text)
      expect(texts.join()).not.toContain('长按')
      expect(texts.some((t) => t?.startsWith('用手机扫一扫'))).toBe(true)
    }
    // The ratio check above is skipped for other covers; this count proves that it ran for two of
    // the three boards.
    expect(boards.filter((x) => x.views[0]?.url?.includes('/banners/'))).toHaveLength(2)
  })

  it('refuses a broker poster to a member who is no broker, whatever broker_id says', async () => {
    const b = createBackend()
    // 201 is a real broker, the one member 2 has, so the refusal must rest on the signed-in member
    // and not on an unknown id.
    const res = await ask(b, 'GET', 'api/brokers/sharePoster', { broker_id: 201 }, signIn(b, 1))
    expect(res.code).toBe(1)
  })
})

describe('appointments', () => {
  // A complete booking for estate 1. Overrides are spread last, so a refusal case differs from it
  // in one field and its message can be tied to that field.
  const booking = (over: Dict = {}) => ({
    estate_id: 1,
    consultant_id: 0,
    name: '林女士',
    mobile: '13900001111',
    att_time: '2027-01-05 10:00',
    kan_num: '2',
    ...over,
  })

  it("books with a consultant of the estate and shows it in the member's list", async () => {
    const b = createBackend()
    const member = signIn(b, 1)
    // Chosen by estate_ids instead of a fixed id, so the test needs only one sample consultant who
    // serves estate 1.
    const consultant = b.state.consultants.find((c) => c.estate_ids.includes(1))!
    const res = await ask(
      b,
      'POST',
      'api/Appointments/appointment',
      booking({ consultant_id: consultant.id }),
      member,
    )
    expect(res.data).toMatchObject({ code: 'ok' })
    const list = await ask(b, 'GET', 'api/users/appointmentList', {}, member)
    // Reads the first row, so the new booking has to head the member's list.
    expect((list.data as Dict[])[0]).toMatchObject({
      att_time: '2027-01-05 10:00',
      estate: { id: 1, estate_name: b.state.estates.find((e) => e.id === 1)!.estate_name },
    })
  })

  // Each row gives the title, the overridden field and the expected message. 'other' only marks
  // the consultant case, because a real id can be looked up only once the back-end exists.
  it.each([
    [
      'a consultant who does not serve the estate',
      { consultant_id: 'other' },
      '所选置业顾问不服务该楼盘',
    ],
    ['a mobile of 10 digits', { mobile: '1390000111' }, '请填写正确的手机号'],
    ['no time', { att_time: '' }, '请选择看房时间'],
    ['no name', { name: '' }, '请填写您的称呼'],
  ])('refuses %s', async (_what, over, msg) => {
    const b = createBackend()
    const stranger = b.state.consultants.find((c) => !c.estate_ids.includes(1))!
    const params = booking('consultant_id' in over ? { consultant_id: stranger.id } : over)
    const res = await ask(b, 'POST', 'api/Appointments/appointment', params, signIn(b, 1))
    expect(res).toMatchObject({ code: 1, msg })
    // A refusal must also store nothing. Matching on mobile, name and time together keeps the
    // sample appointments out of the comparison.
    expect(
      b.state.appointments.filter(
        (a) =>
          a.mobile === params.mobile && a.name === params.name && a.att_time === params.att_time,
      ),
    ).toEqual([])
  })
})

describe('invited registration', () => {
  // The default mobile is the one member 1 already has, so verify_code may stay empty; another
  // mobile brings the code check into play.
  const application = (over: Dict = {}) => ({
    role_tag: '独立经纪人',
    realname: '林晓雨',
    mobile: '13800000001',
    id_card: '',
    red_broker_id: 201,
    consultant_id: 301,
    red_consultant_id: '',
    mark: '',
    company_code: '',
    verify_code: '',
    ...over,
  })

  // Requests a code without a token and returns both the envelope and the code. The code is the
  // run of four to six digits ending the last logged line, or an empty string when there is none.
  async function sendCode(b: Backend, mobile: string) {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const res = await ask(b, 'POST', 'api/Login/mobileVerifyCode', { mobile }, '')
    // Read before the spy is restored, since restoring may discard the recorded calls.
    const line = String(logged.mock.calls.at(-1)?.[0] ?? '')
    logged.mockRestore()
    return { res, code: /(\d{4,6})$/.exec(line)?.[1] ?? '' }
  }

  it('a member with a phone registers under that phone without a code', async () => {
    const b = createBackend()
    const res = await ask(b, 'POST', 'api/brokers/apply', application(), signIn(b, 1))
    expect(res.data).toMatchObject({ account_id: 1, mobile: '13800000001' })
  })

  it('a member without a phone, or with another number, needs the code sent to that number', async () => {
    const b = createBackend()
    // Clearing the stored phone rules out the path of the previous test, where a matching number
    // needs no code.
    b.state.members.find((m) => m.id === 1)!.mobile = ''
    const token = signIn(b, 1)
    const withoutCode = await ask(
      b,
      'POST',
      'api/brokers/apply',
      application({ mobile: '13911112222' }),
      token,
    )
    expect(withoutCode).toMatchObject({ code: 1, msg: '请输入短信验证码' })
    const { code } = await sendCode(b, '13911112222')
    // Picks a code certain to be wrong: '0000', or '1111' if '0000' happens to be the one sent.
    const wrong = await ask(
      b,
      'POST',
      'api/brokers/apply',
      application({ mobile: '13911112222', verify_code: code === '0000' ? '1111' : '0000' }),
      token,
    )
    expect(wrong).toMatchObject({ code: 1, msg: '验证码错误或已过期' })
    // The code is genuine but was sent to 13911112222, so it must not vouch for another number.
    const elsewhere = await ask(
      b,
      'POST',
      'api/brokers/apply',
      application({ mobile: '13933334444', verify_code: code }),
      token,
    )
    expect(elsewhere).toMatchObject({ code: 1, msg: '验证码错误或已过期' })
    // Reuses the same code, so the two failed attempts above must not have used it up.
    const right = await ask(
      b,
      'POST',
      'api/brokers/apply',
      application({ mobile: '13911112222', verify_code: code }),
      token,
    )
    expect(right.data).toMatchObject({ mobile: '13911112222', account_id: 1 })
  })

  it('a code is sent at most once a minute and five times an hour to one number', async () => {
    // Only Date is faked; real timers keep running, so awaited work in the back-end cannot stall.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-26T10:00:00Z'))
    const b = createBackend()
    expect((await sendCode(b, '13911112222')).res.data).toMatchObject({ code: 'success' })
    expect((await sendCode(b, '13911112222')).res).toMatchObject({
      code: 1,
      msg: '验证码发送过于频繁，请稍后再试',
    })
    // Another number is not held back.
    expect((await sendCode(b, '13955556666')).res.code).toBe(0)
    // Starts at 1 because one send has already succeeded. With a limit of five, four more follow,
    // each exactly SMS_GAP_MS after the last, so the refused send in between must not count
    // towards the limit.
    for (let i = 1; i < SMS_PER_HOUR; i++) {
      vi.setSystemTime(Date.now() + SMS_GAP_MS)
      expect((await sendCode(b, '13911112222')).res.code).toBe(0)
    }
    // The gap has passed again, so this refusal can come only from the hourly limit, hence its
    // different message.
    vi.setSystemTime(Date.now() + SMS_GAP_MS)
    expect((await sendCode(b, '13911112222')).res).toMatchObject({
      code: 1,
      msg: '验证码发送次数过多，请一小时后再试',
    })
    // An hour after the refused attempt, the accepted sends are all more than an hour old.
    vi.setSystemTime(Date.now() + 60 * 60 * 1000)
    expect((await sendCode(b, '13911112222')).res.code).toBe(0)
  })
})

describe('company registration', () => {
  const company = (over: Dict = {}) => ({
    company_name: '杭州安居房产经纪有限公司',
    company_title: '安居房产',
    realname: '赵美琳',
    id_card: '',
    city: '杭州',
    company_address: '西湖区文三路 100 号',
    cert_images: ['/uploads/a.png', '/uploads/b.png', '/uploads/c.png'],
    mobile: '13800000004',
    red_broker_id: '',
    consultant_id: 301,
    red_consultant_id: '',
    openid: '',
    nickname: '赵美琳',
    headimg: '',
    mark: '',
    ...over,
  })

  it('records the company with its three licence pictures, waiting for review', async () => {
    const b = createBackend()
    const token = signIn(b, 4)
    const res = await ask(b, 'POST', 'api/Brokers/registerCompany', company(), token)
    const broker = res.data as Dict
    expect(broker).toMatchObject({ type: 1, status: 0 })
    // Looks in the state because the answer alone would not prove that the pictures were stored.
    expect(b.state.brokers.find((x) => x.id === broker.id)?.cert_images).toHaveLength(3)
    const detail = await ask(b, 'GET', 'api/brokers/getDetailById', { broker_id: broker.id }, token)
    expect(detail.data).toMatchObject({ id: broker.id, status: 0 })
  })

  it.each([
    ['no company name', { company_name: '' }, '请填写公司名称'],
    ['no licence picture', { cert_images: [] }, '请上传营业执照'],
  ])('refuses %s', async (_what, over, msg) => {
    // Overrides replace whole fields, so an empty cert_images removes all three pictures.
    const b = createBackend()
    const res = await ask(b, 'POST', 'api/Brokers/registerCompany', company(over), signIn(b, 4))
    expect(res).toMatchObject({ code: 1, msg })
  })
})

describe('subscription templates', () => {
  it('the group holds the review notice and the sale-status template', async () => {
    const b = createBackend()
    const res = await ask(b, 'GET', 'api/configs/getAll', { key: 'wxapp_subscribeMessage' }, '')
    // Checks that both templates are present as strings, without fixing their values.
    expect(res.data).toMatchObject({
      broker_apply: expect.any(String),
      estate_sale_status: expect.any(String),
    })
  })
})
