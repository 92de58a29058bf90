/*
 * Runs the member's and broker's account work against a back-end made anew in each test: profiles,
 * viewing orders, customer reports, recruiting, sign-in and registration. A test signs in a sample
 * member, sends a change, then reads it back through another endpoint or straight from b.state, so
 * an answer that claims success without storing anything is caught. Counters are compared before
 * and after on the same back-end, because the sample data does not start at zero. The sign-in
 * number gets the closest look, since profile saves, registrations and both kinds of login depend
 * on it.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/core'
import { DEMO_PASSWORD } from '../../server/secrets'
import { askBackend } from '../support/endpoint-rows'

type Dict = Record<string, unknown>

/**
 * Returns the body of the answer under an unchecked cast: code is 0 on success and 1 for the
 * refusals here, and msg holds the text shown. The data field stays unknown, so callers cast it to
 * the shape they expect. An empty token stands for a signed-out caller.
 */
async function ask(b: Backend, verb: 'GET' | 'POST', path: string, params: Dict, token: string) {
  return (await askBackend(b, verb, path, params, token)).body as {
    code: number
    msg: string
    data?: unknown
  }
}

const signIn = (b: Backend, memberId: number) =>
  b.state.signIn(b.state.members.find((m) => m.id === memberId)!)

/**
 * This member owns broker record 201, the broker_id sent in the broker tests, so the two have to
 * change together.
 */
const BROKER_MEMBER = 2

/**
 * A customer report for a listing. Calling it twice with no override gives the same customer and
 * the same listing, which is what the duplicate test relies on.
 */
const houseReport = (over: Dict = {}) => ({
  channel: 'house',
  broker_id: 201,
  house_id: 1,
  name: '钱多多',
  mobile: '13912345678',
  id_card: '',
  sex: 1,
  content: '',
  ...over,
})

describe('member and broker profiles on the demo back-end', () => {
  it('keeps the member fields sent and leaves the ones not sent', async () => {
    const b = createBackend()
    const token = signIn(b, 1)
    // The mobile sent is the account's own, because a different one would have the whole save
    // refused.
    const res = await ask(
      b,
      'POST',
      'api/users/submitUserInfo',
      { mobile: '13800000001', sex: '女', idcard: 'x1', birthday: '1990-01-01', interest: '看房' },
      token,
    )
    expect(res.code).toBe(0)
    const user = (await ask(b, 'GET', 'api/users/getUserInfo', {}, token)).data as Dict
    // The city was not part of the request, so finding the sample value shows that a save leaves
    // missing fields alone instead of blanking them.
    expect(user).toMatchObject({ birthday: '1990-01-01', interest: '看房', in_city: '上海' })
  })

  it('saves the broker name and avatar, shown by the centre and the user record', async () => {
    const b = createBackend()
    const token = signIn(b, BROKER_MEMBER)
    const saved = await ask(
      b,
      'POST',
      'house/api.broker/editBrokerInfo',
      { broker_id: 201, realname: '王建军', headimg: '/uploads/a.png' },
      token,
    )
    expect(saved.code).toBe(0)
    // One save has to reach two readers, the broker centre and the broker_info inside the user
    // record, so both are asked again.
    const centre = (await ask(b, 'GET', 'house/api.broker/index', {}, token)).data as Dict
    expect(centre.broker_detail).toMatchObject({ realname: '王建军', headimg: '/uploads/a.png' })
    const user = (await ask(b, 'GET', 'api/users/getUserInfo', {}, token)).data as Dict
    expect(user.broker_info).toMatchObject({ realname: '王建军' })
  })

  it('refuses an empty broker name and keeps the old one', async () => {
    const b = createBackend()
    const token = signIn(b, BROKER_MEMBER)
    // The name is a single space, which must count as empty.
    const res = await ask(b, 'POST', 'house/api.broker/editBrokerInfo', { realname: ' ' }, token)
    expect(res).toMatchObject({ code: 1, msg: '请填写姓名' })
    expect(b.state.brokers.find((x) => x.id === 201)?.realname).toBe('王建国')
  })
})

describe('viewing orders on the demo back-end', () => {
  it('lists the member’s orders newest first, in more than one service state', async () => {
    const b = createBackend()
    const list = (await ask(b, 'GET', 'house/api.TakeLookOrder/userOrderList', {}, signIn(b, 1)))
      .data as Dict[]
    // These lower bounds keep the order check below from passing on an empty or one-row list, and
    // make sure the samples cover at least three different service states.
    expect(list.length).toBeGreaterThanOrEqual(3)
    expect(new Set(list.map((o) => o.service_status_text)).size).toBeGreaterThanOrEqual(3)
    // The default sort() compares ids as text, so the expected order is descending text order.
    expect(list.map((o) => o.id)).toEqual([...list.map((o) => o.id)].sort().reverse())
    // A member without orders gets an empty list with no error, which also shows that the list
    // belongs to the caller.
    const other = await ask(b, 'GET', 'house/api.TakeLookOrder/userOrderList', {}, signIn(b, 3))
    expect(other.data).toEqual([])
  })
})

describe('listing reports and the broker centre counters', () => {
  it('counts a listing report on the centre and refuses the same customer again', async () => {
    const b = createBackend()
    const token = signIn(b, BROKER_MEMBER)
    // The counter is read first because the broker already has sample reports; what counts is the
    // difference of one.
    const before = (await ask(b, 'GET', 'house/api.broker/index', {}, token)).data as Dict
    const first = await ask(b, 'POST', 'house/api.broker/recommend', houseReport(), token)
    expect(first.data).toMatchObject({ code: 'ok' })
    // New customers are appended, so the report just made is the last entry.
    expect(b.state.customers.at(-1)).toMatchObject({ channel: 'house', house_id: 1 })
    const after = (await ask(b, 'GET', 'house/api.broker/index', {}, token)).data as Dict
    expect(after.release_1).toBe(Number(before.release_1) + 1)
    // The identical body is sent again to the same back-end. The refusal is bound to customer and
    // listing together: further down, the same person with house_id 3 is accepted.
    const again = await ask(b, 'POST', 'house/api.broker/recommend', houseReport(), token)
    expect(again).toMatchObject({ code: 1, msg: '该客户已被报备，请勿重复报备' })
    // Another listing is another report.
    const other = await ask(
      b,
      'POST',
      'house/api.broker/recommend',
      houseReport({ house_id: 3 }),
      token,
    )
    expect(other.code).toBe(0)
  })

  it('a fresh broker’s centre counts nothing', async () => {
    const b = createBackend()
    // Member 1 is no broker at the start, so the registration below creates the record whose
    // centre is then read. Its zeros show that the counters do not pick up other brokers' reports.
    const token = signIn(b, 1)
    await ask(
      b,
      'POST',
      'api/Brokers/registerPerson',
      { role_tag: '独立经纪人', realname: '林晓雨', mobile: '13800000001', consultant_id: 301 },
      token,
    )
    const centre = (await ask(b, 'GET', 'house/api.broker/index', {}, token)).data as Dict
    expect(centre).toMatchObject({ release_1: 0, release_3: 0, release_4: 0 })
    expect(centre.broker_detail).toMatchObject({ realname: '林晓雨' })
  })
})

describe('recruiting on the demo back-end', () => {
  it('pages both lists, ten rows a page', async () => {
    const b = createBackend()
    const token = signIn(b, BROKER_MEMBER)
    const one = (await ask(b, 'GET', 'api/brokers/recruitList', { broker_id: 201, page: 1 }, token))
      .data as { brokerList: Dict & { data: Dict[] }; accountList: Dict & { data: Dict[] } }
    // One page number serves both lists, and each reports its own last page.
    expect(one.brokerList).toMatchObject({ current_page: 1, last_page: 2 })
    expect(one.accountList).toMatchObject({ current_page: 1, last_page: 2 })
    expect(one.brokerList.data).toHaveLength(10)
    const two = (await ask(b, 'GET', 'api/brokers/recruitList', { broker_id: 201, page: 2 }, token))
      .data as { brokerList: { data: Dict[] } }
    expect(two.brokerList.data.length).toBeGreaterThan(0)
    // Joins the names of both pages and compares the count of different names with the count of
    // rows. A row served on both pages would make the set smaller. This needs the sample names to
    // be distinct.
    const names = [...one.brokerList.data, ...two.brokerList.data].map((r) => r.realname)
    expect(new Set(names).size).toBe(names.length)
  })

  it('a member who registers through the invitation raises both of the inviter’s counts once', async () => {
    const b = createBackend()
    const inviter = signIn(b, BROKER_MEMBER)
    // Asks again with the inviter's token at each call, so the same function gives the counts
    // before and after the registration.
    const counts = async () =>
      (await ask(b, 'GET', 'api/brokers/recruitIndex', { broker_id: 201 }, inviter)).data as Dict
    const before = await counts()
    const invited = signIn(b, 1)
    // The inviter's id travels as text in red_broker_id, yet it has to be matched to broker 201.
    const res = await ask(
      b,
      'POST',
      'api/Brokers/registerPerson',
      {
        role_tag: '独立经纪人',
        realname: '林晓雨',
        mobile: '13800000001',
        consultant_id: 301,
        red_broker_id: '201',
      },
      invited,
    )
    expect(res.code).toBe(0)
    const after = await counts()
    // A single registration must add exactly one to each count: the newcomer is recruited both as
    // a broker and as an account.
    expect(after.brokerCount).toBe(Number(before.brokerCount) + 1)
    expect(after.accountCount).toBe(Number(before.accountCount) + 1)
    const first = (
      await ask(b, 'GET', 'api/brokers/recruitList', { broker_id: 201, page: 1 }, inviter)
    ).data as { brokerList: { data: Dict[] }; accountList: { data: Dict[] } }
    // The newcomer has to head both lists on page one, ahead of the sample rows.
    expect(first.brokerList.data[0]).toMatchObject({ realname: '林晓雨' })
    expect(first.accountList.data[0]).toMatchObject({ nickname: '林晓雨' })
  })

  it('a registration without an invitation counts for nobody', async () => {
    const b = createBackend()
    // The body carries no red_broker_id. Counting the invites in the state covers all inviters at
    // once, where a broker's counters would show just one.
    const invitesBefore = b.state.invites.length
    await ask(
      b,
      'POST',
      'api/Brokers/registerPerson',
      { role_tag: '独立经纪人', realname: '林晓雨', mobile: '13800000001', consultant_id: 301 },
      signIn(b, 1),
    )
    expect(b.state.invites).toHaveLength(invitesBefore)
  })
})

describe('the number a member signs in with', () => {
  // A complete profile form whose other fields are filled in, so the number is the one thing that
  // varies between the tests.
  const profile = (mobile: string) => ({
    mobile,
    sex: '女',
    idcard: '310101199001011234',
    birthday: '1990-01-01',
    interest: '看房',
    in_city: '上海',
    in_estate: '',
    in_house: '',
    in_money: '',
  })
  const passwordLogin = (b: Backend, username: string) =>
    ask(b, 'POST', 'api/Login/passwordLogin', { username, password: DEMO_PASSWORD }, '')
  // Signs in by text message code. The code must be requested first, as that request is what puts
  // it into smsCodes under the same number, from where it is read in place of a real message. If
  // none was issued, reading .code throws and the test fails there.
  async function codeLogin(b: Backend, mobile: string) {
    await ask(b, 'POST', 'api/Login/mobileVerifyCode', { mobile }, '')
    const code = b.state.smsCodes.get(mobile)!.code
    return ask(b, 'POST', 'api/Login/mobileLogin', { mobile, code }, '')
  }

  // A profile save used to move the sign-in number: one wrong digit and the account was gone.
  it('a profile save with another number is refused and changes nothing', async () => {
    const b = createBackend()
    const token = signIn(b, 1)
    // A deep copy is needed: the state hands out the live record, and comparing that with itself
    // would pass even after a change.
    const before = structuredClone(b.state.members.find((m) => m.id === 1))
    const res = await ask(b, 'POST', 'api/users/submitUserInfo', profile('13800000091'), token)
    expect(res).toMatchObject({ code: 1, msg: '手机号是您的登录账号，不能在此修改' })
    expect(b.state.members.find((m) => m.id === 1)).toEqual(before)
    // The old number must still open the account and the refused one must not, which would show a
    // move even if the record looked right.
    expect((await passwordLogin(b, '13800000001')).code).toBe(0)
    expect((await passwordLogin(b, '13800000091')).code).toBe(1)
    // A code sign-in with an unknown number adds a member. An unchanged count therefore proves
    // that the existing account was found.
    const members = b.state.members.length
    expect((await codeLogin(b, '13800000001')).data).toMatchObject({ nickname: '林晓雨' })
    expect(b.state.members).toHaveLength(members)
  })

  it('a save with the own number keeps the other fields', async () => {
    const b = createBackend()
    const token = signIn(b, 1)
    // The blanks around the number are deliberate: it must be trimmed before it is compared, and
    // is stored without them.
    const res = await ask(b, 'POST', 'api/users/submitUserInfo', profile(' 13800000001 '), token)
    expect(res.code).toBe(0)
    expect(b.state.members.find((m) => m.id === 1)).toMatchObject({
      mobile: '13800000001',
      idcard: '310101199001011234',
      interest: '看房',
    })
  })

  // The number moved by a save then counted as the account's own: no code was asked.
  it("a number the profile could not move still needs the invited registration's code", async () => {
    const b = createBackend()
    const token = signIn(b, 1)
    // The answer is not checked here, as the test above does that. The save has to come first, so
    // that the application that follows meets an account on which the change was tried.
    await ask(b, 'POST', 'api/users/submitUserInfo', profile('13911112222'), token)
    const res = await ask(
      b,
      'POST',
      'api/brokers/apply',
      { realname: '林晓雨', mobile: '13911112222', consultant_id: 301, verify_code: '' },
      token,
    )
    expect(res).toMatchObject({ code: 1, msg: '请输入短信验证码' })
    // Being asked for the code is not enough; the refused application must not leave a broker
    // record behind.
    expect(b.state.brokerOf(b.state.members.find((m) => m.id === 1)!)).toBeNull()
  })

  it.each([
    ['api/Brokers/registerPerson', {}],
    [
      'api/Brokers/registerCompany',
      {
        company_name: '安居房产经纪有限公司',
        company_title: '安居',
        cert_images: ['/uploads/a.png'],
      },
    ],
  ])('%s registers under the account’s own number only', async (path, company) => {
    const b = createBackend()
    const token = signIn(b, 1)
    // Sends the same registration with a given number; the company fields are empty for the person
    // path. Both calls share a back-end, so the refused attempt must not stand in the way of the
    // correct one.
    const apply = (mobile: string) =>
      ask(b, 'POST', path, { realname: '林晓雨', mobile, consultant_id: 301, ...company }, token)
    expect(await apply('13911112222')).toMatchObject({
      code: 1,
      msg: '请使用本账号的手机号注册',
    })
    expect((await apply('13800000001')).data).toMatchObject({ mobile: '13800000001' })
  })

  // The first code sign-in of a number used to copy the first sample member's record.
  it('a new number starts with an empty record of its own', async () => {
    const b = createBackend()
    // Copied before the sign-in, to show at the end that creating a member did not touch the first
    // sample record.
    const first = structuredClone(b.state.members[0])
    const login = await codeLogin(b, '13911113333')
    const token = (login.data as { token: string }).token
    const user = (await ask(b, 'GET', 'api/users/getUserInfo', {}, token)).data as Dict
    // The nickname is built from the last four digits: 13911113333 gives 用户3333. The other
    // personal fields must be empty and not borrowed from a sample member.
    expect(user).toMatchObject({
      mobile: '13911113333',
      nickname: '用户3333',
      headimg: '',
      sex: '',
      idcard: '',
      birthday: '',
      interest: '',
      in_city: '',
      is_vip: 0,
    })
    // Score and growth are read from the state, where the new member is the last entry.
    expect(b.state.members.at(-1)).toMatchObject({ score: 0, growth: 0 })
    expect(b.state.members[0]).toEqual(first)
  })
})
