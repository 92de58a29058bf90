/*
 * Drives the endpoints behind a consultant's work on a demo back-end and checks who may read,
 * move, edit or close which customer. A member is signed in straight through the state, the
 * request goes through askBackend, and the result is read both from the answer's body and from
 * b.state. The cases build their own backend and count on its seeded members and customers, so the
 * ids and mobiles in the tables must match that data. The masked-number cases first file a
 * broker's report and then edit it or add against it. Several tests depend on the order of their
 * calls, because a later answer follows from what an earlier one stored.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/core'
import { DEMO_PASSWORD } from '../../server/secrets'
import { askBackend } from '../support/endpoint-rows'

type Dict = Record<string, unknown>

/**
 * Takes the token from the state without any login endpoint, so no password is involved. The
 * non-null assertion checks nothing at run time: the mobile must belong to a seeded member.
 */
function signIn(b: Backend, mobile: string): string {
  return b.state.signIn(b.state.members.find((m) => m.mobile === mobile)!)
}

/**
 * Hands back the body alone. A refusal is therefore recognised by its code and msg, and the cast
 * describes the expected shape without verifying it.
 */
async function ask(b: Backend, verb: 'GET' | 'POST', path: string, params: Dict, token: string) {
  return (await askBackend(b, verb, path, params, token)).body as {
    code: number
    msg: string
    data: Dict
  }
}

/** The answer of a call, and whether it left the customer as it was. */
async function leavesAlone(b: Backend, id: number, call: () => ReturnType<typeof ask>) {
  // Serialised rather than kept as a reference: a record changed in place would otherwise be
  // compared with itself. The id must exist, because for an absent customer both sides are
  // undefined and compare equal.
  const before = JSON.stringify(b.state.customers.find((c) => c.id === id))
  // The call arrives as a function so that the request starts only after the snapshot is taken.
  const answer = await call()
  return {
    answer,
    unchanged: JSON.stringify(b.state.customers.find((c) => c.id === id)) === before,
  }
}

describe('consultant accounts of the demo', () => {
  // Columns are mobile, consultant id, role in the consultant record and role in the login answer.
  // The last two are separate values: 303 and 302 are both 'person', yet one logs in with 0 and
  // the other with 1. Role 1 belongs to the account that may only add follow-ups further down.
  it.each([
    ['13800000003', 301, 'manage', 0],
    ['13800000013', 303, 'person', 0],
    ['13800000005', 302, 'person', 1],
  ])(
    'the member %s signs in to consultant %i (%s) with the demo password; role %i',
    async (mobile, id, recordRole, role) => {
      const b = createBackend()
      const token = signIn(b, mobile)
      const login = await ask(
        b,
        'GET',
        'api/consultants/login',
        { username: mobile, password: DEMO_PASSWORD },
        token,
      )
      expect(login.code).toBe(0)
      expect(login.data).toMatchObject({ id, role })
      // Asked with the same member token as the login; nothing from the login answer is carried
      // over.
      const info = await ask(b, 'GET', 'api/consultants/info', { consultant_id: id }, token)
      expect(info.data).toMatchObject({ id, role: recordRole })
    },
  )
})

describe('what a consultant who is no manager may do', () => {
  // The first column completes the test title, the rest is the request. The caller in these rows
  // is the member behind consultant 303.
  const reads: [string, 'GET' | 'POST', string, Dict][] = [
    ['read', 'GET', 'api/consultants/customerTrack', { customer_id: 1004 }],
    ['move', 'POST', 'api/customers/updateStatus', { customer_id: 1004, customer_status: 0 }],
    ['protect', 'POST', 'api/customers/onSafe', { customer_id: 1004 }],
    [
      'follow up',
      'POST',
      'api/consultants/customerTrackAdd',
      { consultant_id: 303, customer_id: 1004, content: '试图跟进' },
    ],
    [
      'check a report of',
      'POST',
      'api/customers/customerWaitCheck',
      { customer_id: 1001, check_result: 'pass', check_message: '' },
    ],
  ]

  it.each(reads)("may not %s another consultant's customer", async (_what, verb, path, params) => {
    const b = createBackend()
    const { answer, unchanged } = await leavesAlone(b, 1004, () =>
      ask(b, verb, path, params, signIn(b, '13800000013')),
    )
    // The message is left out of the check, so the endpoints may word their refusals differently.
    expect(answer.code).toBe(1)
    expect(unchanged).toBe(true)
  })

  // Counterpart of the refusals: the same member may change a status when the customer, here 1019,
  // is its own.
  it('moves its own customer on', async () => {
    const b = createBackend()
    const answer = await ask(
      b,
      'POST',
      'api/customers/updateStatus',
      { customer_id: 1019, customer_status: 10 },
      signIn(b, '13800000013'),
    )
    // The outcome of a move sits in data.code, apart from the outer code that the refusals above
    // are read from.
    expect(answer.data).toMatchObject({ code: 'success' })
    expect(b.state.customers.find((c) => c.id === 1019)!.status).toBe(10)
  })
})

describe('the report check on the demo', () => {
  it('keeps a waiting report from being moved until the manager passed it', async () => {
    const b = createBackend()
    const manager = signIn(b, '13800000003')
    // A function, so that the identical request can be sent before and after the check. Only the
    // manager's decision lies between the two, which ties the change of answer to it.
    const move = () =>
      ask(
        b,
        'POST',
        'api/customers/updateStatus',
        { customer_id: 1001, customer_status: 10 },
        manager,
      )
    expect((await move()).data).toMatchObject({ code: 'fail' })
    // The state is read as well, since a 'fail' answer alone would not show that the status stayed
    // at 1.
    expect(b.state.customers.find((c) => c.id === 1001)!.status).toBe(1)
    await ask(
      b,
      'POST',
      'api/customers/customerWaitCheck',
      {
        customer_id: 1001,
        broker_id: '',
        consultant_id: '',
        check_result: 'pass',
        check_message: '',
      },
      manager,
    )
    expect((await move()).data).toMatchObject({ code: 'success' })
  })

  it('lets a rejected report be decided again, and never one that passed', async () => {
    const b = createBackend()
    const manager = signIn(b, '13800000003')
    // Both decisions go to customer 1003, and their order matters: 'unpass' is refused because the
    // 'pass' before it has been stored.
    const decide = (check_result: string) =>
      ask(
        b,
        'POST',
        'api/customers/customerWaitCheck',
        {
          customer_id: 1003,
          broker_id: '',
          consultant_id: 301,
          check_result,
          check_message: '补齐',
        },
        manager,
      )
    expect((await decide('pass')).code).toBe(0)
    expect(b.state.customers.find((c) => c.id === 1003)).toMatchObject({
      check_status: 'pass',
      consultant_id: 301,
    })
    expect((await decide('unpass')).code).toBe(1)
  })
})

describe('customers reported with a masked number', () => {
  // Shows the first three and last four digits. 13900005678 fits behind it, while 13900005679
  // differs in the last visible digit.
  const MASKED = '139****5678'

  /** A broker's masked report for estate 1 (滨江壹号院), held by the manager; its id. */
  async function maskedReport(b: Backend): Promise<number> {
    const res = await ask(
      b,
      'POST',
      'api/brokers/recommend',
      { estate_id: 1, name: '钱多多', mobile: MASKED, sex: 1, consultant_id: 301, content: '' },
      signIn(b, '13800000002'),
    )
    // Must hold before the id is read: a refused report adds nothing, and the last customer would
    // then be some seeded one.
    expect(res.code).toBe(0)
    return b.state.customers.at(-1)!.id
  }
  // Sends sex 2 where the report had 1, which lets the successful rows show that the edit took
  // effect.
  const edit = (b: Backend, id: number, mobile: string) =>
    ask(
      b,
      'POST',
      'api/customers/onEdit',
      {
        consultant_id: 301,
        estate_id: 0,
        id,
        name: '钱多多',
        sex: 2,
        id_card: '',
        mobile,
        content: '复访',
      },
      signIn(b, '13800000003'),
    )

  // The edit sends the stored number back, and the masked form was refused as a wrong number.
  it.each([
    ['the unchanged masked number is kept', MASKED, null, MASKED],
    ['a new full number is taken', '13977776666', null, '13977776666'],
    ['a broken number is refused', '139****', '请填写正确的手机号', MASKED],
    ['a held number of the estate is refused', '13911110004', '该手机号的客户已存在', MASKED],
  ])('%s', async (_what, mobile, refusal, stored) => {
    const b = createBackend()
    const id = await maskedReport(b)
    const res = await edit(b, id, mobile)
    // A null refusal marks the rows that must succeed.
    if (refusal) expect(res).toMatchObject({ code: 1, msg: refusal })
    else expect(res.data).toMatchObject({ id, sex: 2 })
    // Checked for both outcomes: after a refusal such as '139****' the record must still hold the
    // mask, after '13977776666' the new number.
    expect(b.state.customers.find((c) => c.id === id)!.mobile).toBe(stored)
  })

  // The add compared numbers exactly and took the number behind the mask as a new customer.
  it.each([
    ['behind the mask, same estate', '13900005678', 1, 'fail'],
    ['behind the mask, another estate', '13900005678', 3, 'ok'],
    ['with other visible digits', '13900005679', 1, 'ok'],
  ])('the add of a number %s answers %s', async (_what, mobile, estate_id, code) => {
    // The report sits on estate 1, so 13900005678 is a duplicate there but a new customer on
    // estate 3.
    const b = createBackend()
    await maskedReport(b)
    // Counted after the report, so that the +1 below stands for the added customer alone.
    const count = b.state.customers.length
    const res = await ask(
      b,
      'POST',
      'api/consultants/customerAdd',
      { consultant_id: 301, estate_id, name: '钱先生', mobile, sex: 1, content: '' },
      signIn(b, '13800000003'),
    )
    expect(res.data).toMatchObject({ code })
    expect(b.state.customers).toHaveLength(code === 'ok' ? count + 1 : count)
  })
})

describe('a consultant who may only add follow-ups', () => {
  // The member of consultant 302. Customer 1014 is its own, so the refusals below come from the
  // kind of account and not from ownership.
  const FOLLOW_ONLY = '13800000005'

  // Status changes were refused to this account, but a deal and an edit went through.
  it.each([
    [
      'confirm a deal',
      'api/consultants/customerDeal',
      { customer_id: 1014, deal_imgs: [] },
      '确认成交',
    ],
    [
      'edit a customer',
      'api/customers/onEdit',
      {
        consultant_id: 302,
        estate_id: 0,
        id: 1014,
        name: '沈丽丽',
        sex: 2,
        id_card: '',
        mobile: '13911110014',
        content: '',
      },
      '编辑客户信息',
    ],
  ])('may not %s of their own', async (_what, path, params, action) => {
    const b = createBackend()
    const { answer, unchanged } = await leavesAlone(b, 1014, () =>
      ask(b, 'POST', path, params, signIn(b, FOLLOW_ONLY)),
    )
    // The action is part of the message, which shows that the request failed on this rule and not
    // on some other check.
    expect(answer).toMatchObject({ code: 1, msg: `您的账号只能添加跟进记录，不能${action}` })
    expect(unchanged).toBe(true)
  })

  it('still adds a follow-up to that customer', async () => {
    const b = createBackend()
    // Same account and same customer as the refused deal and edit, so the limit leaves follow-ups
    // open.
    const res = await ask(
      b,
      'POST',
      'api/consultants/customerTrackAdd',
      { consultant_id: 302, customer_id: 1014, content: '电话回访' },
      signIn(b, FOLLOW_ONLY),
    )
    expect(res.data).toMatchObject({ content: '电话回访' })
  })

  it('a consultant who may change statuses confirms the deal of their own visited customer', async () => {
    const b = createBackend()
    // An empty deal_imgs is accepted: the deal is confirmed without a picture.
    const res = await ask(
      b,
      'POST',
      'api/consultants/customerDeal',
      { customer_id: 1004, deal_imgs: [] },
      signIn(b, '13800000003'),
    )
    expect(res.data).toMatchObject({ code: 'success' })
  })
})
