/*
 * Checks the demo back-end from the side of its callers: who is refused what, whether the sample
 * data fills the pages, and whether actions that span several requests leave the right state
 * behind. A test creates a backend, signs a role in to get a token, and calls endpoints by path.
 * The ask helper gives the whole answer, for refusals, and data gives its inner part, for results.
 * Later steps reuse ids, codes and signatures returned by earlier ones, so the order of calls
 * within a test matters. Ids and counts are those of the sample data and must change along with
 * it.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/core'
import { DEMO_PASSWORD } from '../../server/secrets'
import { ask, data, type Dict } from '../support/server-ask'
import { callerMember, endpointRows, tokenFor, type Caller } from '../support/endpoint-rows'

/**
 * Maps a role to its sample member and opens a session for it directly on the state. 'anyone' is
 * excluded by type because an anonymous caller has no member to sign in.
 */
function signIn(b: Backend, as: Exclude<Caller, 'anyone'>): string {
  return b.state.signIn(b.state.members.find((m) => m.id === callerMember[as])!)
}

describe('who may call what', () => {
  // Keeps the endpoint rows meant for a special role. Rows for plain members or anonymous callers
  // are left out, since a plain member may well be answered there. A row added to the shared table
  // under one of these roles is tested here automatically.
  const roleRows = endpointRows.filter((r) =>
    ['broker', 'consultant', 'manager', 'staff'].includes(r.as),
  )

  it.each(roleRows.map((r) => [`${r.verb} ${r.path} (${r.as})`, r] as const))(
    '%s is refused to a plain member',
    async (_title, row) => {
      const b = createBackend()
      // The path and parameters are the row's own and only the token is swapped, so the caller's
      // role is what the refusal should hang on.
      const body = await ask(b, row.verb, row.path, row.params, tokenFor(b, 'member'))
      expect(body.code).toBe(1)
      // Asks for at least one Chinese character, so a raw English exception text would not pass as
      // a proper refusal.
      expect(body.msg).toMatch(/[\u4e00-\u9fa5]/)
    },
  )

  // Ids the app sends are never taken on trust: the token says who is asking.
  const foreign: [string, Exclude<Caller, 'anyone'>, 'GET' | 'POST', string, Dict][] = [
    [
      "a broker reading another broker's record",
      'broker',
      'GET',
      'api/brokers/getDetailById',
      { broker_id: 203 },
    ],
    [
      "a broker listing another broker's cash-outs",
      'broker',
      'GET',
      'api/brokers/brokerCashOutList',
      { broker_id: 203, page: 1 },
    ],
    [
      "a broker listing another broker's commission",
      'broker',
      'GET',
      'api/CommonOrderCommissionNote/getList',
      { broker_id: 203 },
    ],
    [
      'a broker following a customer another broker reported',
      'broker',
      'GET',
      'api/consultants/customerTrack',
      { customer_id: 1016 },
    ],
    [
      "a consultant reading another consultant's record",
      'manager',
      'GET',
      'api/consultants/info',
      { consultant_id: 302 },
    ],
    [
      "a consultant listing another consultant's customers",
      'manager',
      'GET',
      'api/consultants/customerList',
      { consultant_id: 302, page: 1, status: 1 },
    ],
    [
      'a consultant cashing out for another consultant',
      'manager',
      'POST',
      'api/consultants/cashApply',
      {
        consultant_id: 302,
        apply_type: 2,
        ali_account: 'x@y',
        ali_realname: '李佳琪',
        amount: 860,
      },
    ],
    [
      'a non-manager listing every customer',
      'consultant',
      'GET',
      'api/consultants/customerAllList',
      { page: 1, status: 1, consultant_id: 302 },
    ],
    [
      'a non-manager checking a report',
      'consultant',
      'POST',
      'api/customers/customerWaitCheck',
      { customer_id: 1001, check_result: 'pass', check_message: '' },
    ],
    [
      'a non-manager reassigning a customer',
      'consultant',
      'POST',
      'api/consultants/bindCustomer',
      { customer_id: 1004, consultant_id: 302 },
    ],
    [
      "a consultant opening another consultant's customer",
      'consultant',
      'GET',
      'api/customers/getDetail',
      { id: 1004 },
    ],
    [
      'a follow-up-only account changing a status',
      'consultant',
      'POST',
      'api/customers/updateStatus',
      { customer_id: 1012, customer_status: 10 },
    ],
    [
      "a member reading another member's points order",
      'member',
      'GET',
      'score/api.order/getDetail',
      { order_id: 4 },
    ],
    [
      "a member reading another member's VIP order",
      'member',
      'GET',
      'api/userVip/orderDetail',
      { order_id: 1 },
    ],
    [
      'a consultant signing in to an account of another member',
      'member',
      'GET',
      'api/consultants/login',
      { username: '13800000003', password: DEMO_PASSWORD },
    ],
  ]

  // The callers are signed in and name ids that are not theirs: the broker holds 201 and asks for
  // 203, the manager holds 301 and asks for 302. In the last row even the password is right, and
  // the sign-in is refused because the account belongs to another member.
  it.each(foreign)('refuses %s', async (_title, as, verb, path, params) => {
    const b = createBackend()
    const body = await ask(b, verb, path, params, signIn(b, as))
    expect(body.code).toBe(1)
  })

  it("answers the user record of the token's member", async () => {
    const b = createBackend()
    const plain = await data<Dict>(b, 'GET', 'api/users/getUserInfo', null, signIn(b, 'member'))
    // A role the member does not hold is answered as an empty array, while a held one is an
    // object. Code reading these fields must tell the two apart, because an empty array is truthy.
    expect(plain).toMatchObject({ id: 1, broker_info: [], consultant_info: [] })
    const broker = await data<Dict>(b, 'GET', 'api/users/getUserInfo', null, signIn(b, 'broker'))
    expect(broker).toMatchObject({
      id: 2,
      broker_info: { id: 201, status: 1 },
      consultant_info: [],
    })
    const manager = await data<Dict>(b, 'GET', 'api/users/getUserInfo', null, signIn(b, 'manager'))
    expect(manager).toMatchObject({
      id: 3,
      broker_info: [],
      consultant_info: { id: 301, role: 'manage' },
    })
  })
})

describe('the sample data covers what the pages show', () => {
  const statuses = [1, 10, 2, 3, 0, 40, -1]

  it.each(statuses)('has customers in status %i', async (status) => {
    const b = createBackend()
    const page = await data<{ data: Dict[] }>(
      b,
      'GET',
      'api/consultants/customerAllList',
      { page: 1, status, consultant_id: 301 },
      signIn(b, 'manager'),
    )
    // This has to come with the check below, since every() is true for an empty list and would
    // pass with no customers at all.
    expect(page.data.length).toBeGreaterThan(0)
    expect(page.data.every((c) => c.status === status)).toBe(true)
  })

  // is_delete picks the list and check_status is what its entries must show: 0 gives the reports
  // still waiting, 1 the ones turned down.
  it.each([
    [0, 'wait'],
    [1, 'unpass'],
  ])('lists reports with is_delete %i in check state %s', async (is_delete, check) => {
    const b = createBackend()
    const list = await data<Dict[]>(
      b,
      'GET',
      'api/customers/customerWaitCheckList',
      { is_delete, consultant_id: 301 },
      signIn(b, 'manager'),
    )
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((c) => c.check_status === check)).toBe(true)
  })

  it.each(['touzi', 'chushou', 'chuzu'])('lists listings of sale type %s', async (sale_type) => {
    const b = createBackend()
    // Asked with an empty token, so this also shows that listings can be browsed without signing
    // in.
    const page = await data<{ data: Dict[] }>(
      b,
      'GET',
      'house/api.House/getLst',
      { city_code: '310100', model_group: '', sale_type },
      '',
    )
    expect(page.data.length).toBeGreaterThan(0)
    expect(page.data.every((h) => h.sale_type === sale_type)).toBe(true)
  })

  it('gives several cities, one of them the default', async () => {
    const b = createBackend()
    const cities = await data<{ hot_list: Dict[]; lists: Record<string, Dict[]> }>(
      b,
      'GET',
      'api/citys/index',
      null,
      '',
    )
    // The cities come grouped in several arrays under string keys, so the groups are flattened
    // before counting.
    expect(Object.values(cities.lists).flat().length).toBeGreaterThan(3)
    const def = await data<Dict>(b, 'GET', 'api/index/getDefaultCity', null, '')
    expect(def).toMatchObject({ city_code: '310100', city_name: '上海' })
  })

  it('keeps a listing above the member level empty, naming the level', async () => {
    const b = createBackend()
    // Takes whichever sample listing has a level above 0. The test needs at least one, and it must
    // stay above the plain member's level and within that of the staff member used below.
    const gated = b.state.houses.find((h) => h.show_level > 0)!
    const plain = await data<Dict>(
      b,
      'GET',
      'house/api.House/detail',
      { house_id: gated.id },
      signIn(b, 'member'),
    )
    // A gated listing is not an error: the request succeeds, the detail is an empty array, and
    // show_level carries the title of the level needed.
    expect(plain.house_detail).toEqual([])
    expect(plain.show_level).toMatchObject({ title: '年度会员' })
    const vip = await data<Dict>(
      b,
      'GET',
      'house/api.House/detail',
      { house_id: gated.id },
      signIn(b, 'staff'),
    )
    expect(vip.house_detail).toMatchObject({ id: gated.id, title: gated.title })
  })
})

describe('roads that keep state', () => {
  // One customer is followed from report to check to visit, switching between the two tokens. Each
  // step depends on the one before, and the mobile number is what identifies the customer on both
  // sides.
  it("shows a broker's report in the manager's checks, and the check and status on the broker's side", async () => {
    const b = createBackend()
    const broker = signIn(b, 'broker')
    const manager = signIn(b, 'manager')
    const report = {
      channel: 'estate',
      broker_id: 201,
      estate_id: 2,
      name: '钱多多',
      mobile: '13977776666',
      id_card: '',
      sex: 1,
      consultant_id: 301,
      content: '',
    }
    expect(await data(b, 'POST', 'api/brokers/recommend', report, broker)).toMatchObject({
      code: 'ok',
    })
    // The same customer cannot be reported twice.
    expect((await ask(b, 'POST', 'api/brokers/recommend', report, broker)).code).toBe(1)

    // Looks for the customer in the broker's list of a single status. Undefined therefore means
    // that the customer is not under that status, which is how the move is proved further down.
    const mine = async (status: number) =>
      (
        await data<{ data: Dict[] }>(
          b,
          'GET',
          'api/brokers/recommendList',
          { status, page: 1 },
          broker,
        )
      ).data.find((c) => c.mobile === '13977776666')
    // A new report starts in status 1 with its check still open. The two are separate fields and
    // change in separate steps.
    expect(await mine(1)).toMatchObject({
      check_status: 'wait',
      status_text: '报备',
      estate: { estate_name: '徐汇云锦' },
    })
    const waiting = await data<Dict[]>(
      b,
      'GET',
      'api/customers/customerWaitCheckList',
      { is_delete: 0, consultant_id: 301 },
      manager,
    )
    // The customer's id is picked up here, from the manager's list, and the check, the status
    // change and the track below all use it.
    const customer = waiting.find((c) => c.mobile === '13977776666')!
    expect(customer).toBeDefined()

    await data(
      b,
      'POST',
      'api/customers/customerWaitCheck',
      {
        customer_id: customer.id,
        broker_id: 201,
        consultant_id: 301,
        check_result: 'pass',
        check_message: '',
      },
      manager,
    )
    // Still found under status 1: passing the check changes check_status and leaves the customer's
    // status alone.
    expect(await mine(1)).toMatchObject({ check_status: 'pass' })

    const moved = await data<Dict>(
      b,
      'POST',
      'api/customers/updateStatus',
      { customer_id: customer.id, customer_status: 10 },
      manager,
    )
    expect(moved).toMatchObject({ code: 'success' })
    // Status lists do not overlap, so after the move the customer must be gone from list 1 and
    // present in list 10.
    expect(await mine(1)).toBeUndefined()
    expect(await mine(10)).toMatchObject({ status: 10, status_text: '到访' })
    // The broker may read this track because the report was theirs; the same call for customer
    // 1016, reported by another broker, is refused in the table above.
    const track = await data<{ trackList: { data: Dict[] } }>(
      b,
      'GET',
      'api/consultants/customerTrack',
      { customer_id: customer.id },
      broker,
    )
    // The first entry is the move just made, shown with the status as text and the consultant's
    // name rather than their codes.
    expect(track.trackList.data[0]).toMatchObject({
      customer_status: '到访',
      consultant_name: '陈思远',
    })
  })

  it('refuses a status move the customer cannot make, with the reason as the inner message', async () => {
    const b = createBackend()
    const answer = await data<Dict>(
      b,
      'POST',
      'api/customers/updateStatus',
      { customer_id: 1007, customer_status: 10 },
      signIn(b, 'manager'),
    )
    // This refusal travels inside data, with its own code 'fail', unlike the outer code 1 for a
    // bad parameter. A caller that looks only at the outer code would take the move as done.
    expect(answer.code).toBe('fail')
    expect(answer.msg).toContain('签约')
  })

  it('marks a VIP order paid once its payment completes, and the member a VIP', async () => {
    const b = createBackend()
    const member = signIn(b, 'member')
    const created = await data<{ code: string; data: { id: number } }>(
      b,
      'POST',
      'api/userVip/createOrder',
      { level_id: 3 },
      member,
    )
    const order_id = created.data.id
    const pay = await data<{ data: { payData: Dict } }>(
      b,
      'POST',
      'api/userVip/pay',
      { order_id },
      member,
    )
    // The names are sorted so that the order in which the server builds the object does not
    // matter; a missing or extra field still fails.
    expect(Object.keys(pay.data.payData).sort()).toEqual([
      'nonceStr',
      'package',
      'paySign',
      'signType',
      'timeStamp',
    ])
    // Asking to pay only hands out signed parameters. The order stays unpaid until the
    // notification arrives, so a payment dialog that was merely opened grants nothing.
    expect(await data(b, 'GET', 'api/userVip/orderDetail', { order_id }, member)).toMatchObject({
      is_pay: 0,
    })

    // The notification is tied to its payment by the package and the signature, and both must come
    // from the same pay answer.
    const settle = { package: pay.data.payData.package, paySign: pay.data.payData.paySign }
    await data(b, 'POST', 'api/demoPay/notify', settle, member)
    expect(await data(b, 'GET', 'api/userVip/orderDetail', { order_id }, member)).toMatchObject({
      is_pay: 1,
    })
    // Settling reaches beyond the order: level 3, chosen when the order was created, now shows on
    // the member's own record.
    expect(await data(b, 'GET', 'api/users/getUserInfo', null, member)).toMatchObject({
      is_vip: 1,
      level_info: { title: '年度会员' },
    })
    // A payment is reported once.
    expect((await ask(b, 'POST', 'api/demoPay/notify', settle, member)).code).toBe(1)
  })

  it('takes the points of an order paid wholly in points, and lets staff verify it once', async () => {
    const b = createBackend()
    const member = signIn(b, 'member')
    const staff = signIn(b, 'staff')
    // Read before anything is ordered, because paying lowers the score. It relies on the first
    // sample member being the one signed in as 'member'.
    const before = b.state.members[0].score
    const created = await data<{ data: { id: number; verify_code: string } }>(
      b,
      'GET',
      'score/api.order/create',
      { goods_id: 1, user_name: '林晓雨', user_mobile: '13800000001' },
      member,
    )
    expect(
      await data(b, 'GET', 'score/api.order/pay', { order_id: created.data.id }, member),
    ).toMatchObject({ code: 'success_score' })
    // The goods cost 600 points, taken in full at payment. The answer is a bare number, so it is
    // compared directly.
    expect(await data(b, 'GET', 'score/api.score/myScore', null, member)).toBe(before - 600)
    // The code was handed to the member when the order was created, and staff present it from
    // their own session. The first use sets the order to status 2, and a second use of the same
    // code is refused.
    const code = created.data.verify_code
    expect(
      await data(b, 'GET', 'score/api.order/orderVerify', { verify_code: code }, staff),
    ).toMatchObject({ status: 2 })
    expect(
      (await ask(b, 'GET', 'score/api.order/orderVerify', { verify_code: code }, staff)).code,
    ).toBe(1)
  })

  it('signs a member in once a day', async () => {
    const b = createBackend()
    const member = signIn(b, 'member')
    // The sample member signed in yesterday for the second day: today counts as day 3.
    expect(await data(b, 'GET', 'integral_task/api.sign/signIn', { day: 3 }, member)).toMatchObject(
      { code: 'ok', sign_note: { number: 20 } },
    )
    // Sending the next day number does not help: one sign-in has already been made today, and that
    // decides.
    expect((await ask(b, 'GET', 'integral_task/api.sign/signIn', { day: 4 }, member)).code).toBe(1)
    // Reads the state back: the refused second attempt has not raised the count, which stays at 3.
    expect(await data(b, 'GET', 'integral_task/api.sign/signConfig', null, member)).toMatchObject({
      sign_status: { is_sign: true, sign_num: 3 },
    })
  })
})
