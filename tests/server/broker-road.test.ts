/*
 * Sends broker registrations and customer reports to the demo back-end and checks both the answers
 * and the records they leave. application() and report() build a complete body, of which a test
 * changes only what its case is about, and signIn supplies the token that ask takes last. Each
 * test creates its own back-end, so counts and bindings never carry over.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../server/core'
import { askEnvelope, signInMember } from '../support/endpoint-rows'

type Dict = Record<string, unknown>

const ask = askEnvelope
const signIn = signInMember

/**
 * The default consultant_id of 0 means none is chosen, which registration refuses. A case that
 * should succeed must therefore pass a consultant or a referring one. The overrides are spread
 * last so that they win.
 */
const application = (over: Dict = {}) => ({
  role_tag: '独立经纪人',
  realname: '林晓雨',
  mobile: '13800000001',
  id_card: '',
  consultant_id: 0,
  company_code: '',
  openid: '',
  city: '上海',
  ...over,
})

const report = (over: Dict = {}) => ({
  channel: 'estate',
  broker_id: 0,
  estate_id: 1,
  name: '钱多多',
  mobile: '139****8888',
  id_card: '',
  sex: 1,
  consultant_id: 0,
  content: '',
  ...over,
})

describe('person registration on the demo back-end', () => {
  it.each([
    ['the chosen consultant', { consultant_id: 303 }, 303],
    [
      'the referring consultant, in place of the chosen one',
      { consultant_id: 303, red_consultant_id: '302' },
      302,
    ],
  ])('binds %s', async (_what, over, bound) => {
    const b = createBackend()
    const member = signIn(b, 1)
    const res = await ask(b, 'POST', 'api/Brokers/registerPerson', application(over), member)
    expect(res.code).toBe(0)
    const broker = res.data as Dict
    // The referral is sent as the text '302' but must be stored as the number 302, because
    // toMatchObject does not treat the two as equal.
    expect(broker).toMatchObject({ status: 1, type: 0, consultant_id: bound, account_id: 1 })
    // Asks again as the member, to show that the new broker and its consultant also appear in the
    // member's own information.
    const user = await ask(b, 'GET', 'api/users/getUserInfo', {}, member)
    expect((user.data as Dict).broker_info).toMatchObject({ id: broker.id, consultant_id: bound })
  })

  it('counts the new broker among the recruits of the referring broker', async () => {
    const b = createBackend()
    const recruiter = signIn(b, 2)
    const count = async () =>
      (
        (await ask(b, 'GET', 'api/brokers/recruitIndex', { broker_id: 201 }, recruiter))
          .data as Dict
      ).brokerCount
    // Taken before the registration and compared as a difference, so the test does not depend on
    // how many recruits the demo starts with.
    const before = await count()
    await ask(
      b,
      'POST',
      'api/Brokers/registerPerson',
      application({ consultant_id: 301, red_broker_id: '201' }),
      signIn(b, 1),
    )
    expect(await count()).toBe(Number(before) + 1)
  })

  it.each([
    [
      'a broker registering again',
      2,
      application({ mobile: '13800000002', consultant_id: 301 }),
      '您已经是经纪人了，无需重复注册',
    ],
    [
      'an unknown referring consultant',
      1,
      application({ red_consultant_id: '999' }),
      '所选置业顾问不存在',
    ],
    ['no consultant where one must be bound', 1, application(), '请选择对接的置业顾问'],
  ])('refuses %s', async (_what, memberId, body, msg) => {
    const b = createBackend()
    const res = await ask(b, 'POST', 'api/Brokers/registerPerson', body, signIn(b, memberId))
    expect(res).toMatchObject({ code: 1, msg })
  })

  it('answers 401 without a session and creates nothing', async () => {
    const b = createBackend()
    const before = b.state.brokers.length
    // The body is one that a signed-in member could register with, so the 401 comes from the empty
    // token and not from a missing consultant.
    const res = await ask(
      b,
      'POST',
      'api/Brokers/registerPerson',
      application({ consultant_id: 301 }),
      '',
    )
    expect(res.code).toBe(401)
    expect(b.state.brokers).toHaveLength(before)
  })
})

describe('customer reports on the demo back-end', () => {
  it("takes the broker's bound consultant on any estate, but no chosen consultant of another estate", async () => {
    const b = createBackend()
    const broker = signIn(b, 2)
    // Picks from the state an estate that consultant 301 does not serve. The report is accepted
    // there only because 301 is the consultant bound to this broker.
    const far = b.state.estates.find(
      (e) => !b.state.consultants.find((c) => c.id === 301)!.estate_ids.includes(e.id),
    )!
    const bound = await ask(
      b,
      'POST',
      'api/brokers/recommend',
      report({ estate_id: far.id, consultant_id: 301 }),
      broker,
    )
    expect(bound.data).toMatchObject({ code: 'ok' })
    // Neither bound to the broker nor serving estate 1, the default estate of report(), so
    // choosing this consultant must be refused.
    const stranger = b.state.consultants.find((c) => !c.estate_ids.includes(1))!
    const chosen = await ask(
      b,
      'POST',
      'api/brokers/recommend',
      report({ mobile: '13977770000', consultant_id: stranger.id }),
      broker,
    )
    expect(chosen).toMatchObject({ code: 1, msg: '所选置业顾问不服务该楼盘' })
  })

  it("without review the report is at once a customer of the chosen consultant's list", async () => {
    const b = createBackend()
    // Must be switched off before the report is sent, since the report gets its check status on
    // arrival. The change stays within this test's back-end.
    b.state.settings.customer.is_check_report_customer = 0
    await ask(b, 'POST', 'api/brokers/recommend', report({ consultant_id: 302 }), signIn(b, 2))
    const list = await ask(
      b,
      'GET',
      'api/consultants/customerList',
      { consultant_id: 302, status: 1, page: 1 },
      signIn(b, 5),
    )
    const rows = (list.data as { data: Dict[] }).data
    // The new report is expected at the top of the list, already passed and without any manager's
    // decision.
    expect(rows[0]).toMatchObject({ name: '钱多多', check_status: 'pass', broker_name: '王建国' })
  })

  it.each([
    ['a member who is no broker', 1, '您还不是经纪人，请先注册成为经纪人'],
    ['a company broker waiting for review', 6, '您的经纪人资料正在审核中，审核通过后才能操作'],
  ])('refuses %s', async (_what, memberId, msg) => {
    const b = createBackend()
    const before = b.state.customers.length
    const res = await ask(b, 'POST', 'api/brokers/recommend', report(), signIn(b, memberId))
    // Both members have a valid session, so the refusal is code 1 with a reason, not 401. The
    // customer count then shows that nothing was stored.
    expect(res).toMatchObject({ code: 1, msg })
    expect(b.state.customers).toHaveLength(before)
  })
})
