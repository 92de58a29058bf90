/*
 * Checks what consultant accounts can do on the demo back-end: log in, work on customers and
 * decide on reported ones. signIn turns a member's phone number into a session token, and ask
 * sends a request under it and returns the envelope, so refusals are read from a code and not
 * caught as errors. Tests then look into the back-end's state to see whether a customer really
 * changed.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/core'
import { DEMO_PASSWORD } from '../../server/secrets'
import { askBackend } from '../support/endpoint-rows'

type Dict = Record<string, unknown>

/**
 * The number must belong to a member of the demo. Only the first test goes on to the consultant
 * login; the others act on this member session alone.
 */
function signIn(b: Backend, mobile: string): string {
  return b.state.signIn(b.state.members.find((m) => m.mobile === mobile)!)
}

async function ask(b: Backend, verb: 'GET' | 'POST', path: string, params: Dict, token: string) {
  // The cast is not checked at run time; it only gives the tests typed access to the envelope.
  return (await askBackend(b, verb, path, params, token)).body as {
    code: number
    msg: string
    data: Dict
  }
}

describe('consultant accounts of the demo', () => {
  // The role in the login answer does not tell a manager from the rest: 301 is 'manage' and 303 is
  // 'person', yet both log in with 0. The text role comes from the info request.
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
      const info = await ask(b, 'GET', 'api/consultants/info', { consultant_id: id }, token)
      expect(info.data).toMatchObject({ id, role: recordRole })
    },
  )
})

describe('what a consultant who is no manager may do', () => {
  // Despite the name, only the first entry reads; the other four are POST requests that would
  // change or decide something.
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
    // Kept as text because the state holds live objects: a saved reference would change along with
    // the customer and always equal itself.
    const before = JSON.stringify(b.state.customers.find((c) => c.id === 1004))
    const answer = await ask(b, verb, path, params, signIn(b, '13800000013'))
    expect(answer.code).toBe(1)
    expect(JSON.stringify(b.state.customers.find((c) => c.id === 1004))).toBe(before)
  })

  // The same account that is refused above succeeds here, so what decides is whose customer it is,
  // not the kind of request.
  it('moves its own customer on', async () => {
    const b = createBackend()
    const answer = await ask(
      b,
      'POST',
      'api/customers/updateStatus',
      { customer_id: 1019, customer_status: 10 },
      signIn(b, '13800000013'),
    )
    expect(answer.data).toMatchObject({ code: 'success' })
    expect(b.state.customers.find((c) => c.id === 1019)!.status).toBe(10)
  })
})

describe('the report check on the demo', () => {
  it('keeps a waiting report from being moved until the manager passed it', async () => {
    const b = createBackend()
    const manager = signIn(b, '13800000003')
    // A function, so that exactly the same request can be sent before and after the manager's
    // check.
    const move = () =>
      ask(
        b,
        'POST',
        'api/customers/updateStatus',
        { customer_id: 1001, customer_status: 10 },
        manager,
      )
    // This refusal sits in data.code, not in the envelope's code, so the status is read as well to
    // show that the customer did not move.
    expect((await move()).data).toMatchObject({ code: 'fail' })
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
    // The decisions act on one customer in turn: the first call turns the rejected report into a
    // passed one, and that result is what the second call meets.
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
    // Passing is final. The refusal comes in the envelope's code this time, unlike that of a
    // status move.
    expect((await decide('unpass')).code).toBe(1)
  })
})
