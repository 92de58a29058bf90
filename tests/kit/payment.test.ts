/*
 * Tests the simulated payment sheet and the customer-service sheet as a page sees them. A payment
 * call opens the sheet and stays pending while the test answers it through the support helpers;
 * the describe hook supplies what the sheet names and the settle hook decides whether paying
 * succeeds. Each test therefore starts the call, acts on the sheet and only then awaits the
 * result. Hooks are module state, so the demo ones are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  openCustomerService,
  requestPayment,
  setPaymentDescribe,
  setPaymentSettle,
  type PaymentDescribe,
  type PaymentSettle,
} from '@/kit'
import { demoDescribe, demoSettle } from '@/utils/demo-pay'
import { flush, openPage, usePages } from '../support/harness'
import { answerPayment, leaveCustomerService, paymentOpen, paymentSheet } from '../support/payment'

const PAGE = 'pages/user/index'
/**
 * A complete payment: the provider, which is checked separately, plus the five texts handed to the
 * hooks. Tests spread it and override one field.
 */
const PAY = {
  provider: 'wxpay',
  timeStamp: '1767000000',
  nonceStr: 'abc123',
  package: 'prepay_id=wx42',
  signType: 'RSA',
  paySign: 'c2lnbg==',
}

beforeAll(async () => {
  // Importing the sheets up front means their first load does not have to fit into the few flushes
  // of a test.
  await import('@/kit/components/PaymentSheet.vue')
  await import('@/kit/components/ContactSheet.vue')
})
// Start-up registers the demo hooks; each test sets the ones it needs.
afterEach(() => {
  setPaymentSettle(demoSettle)
  setPaymentDescribe(demoDescribe)
})

const events: string[] = []
async function open() {
  events.splice(0)
  usePages({
    [PAGE]: defineComponent({
      onShow: () => events.push('show'),
      onHide: () => events.push('hide'),
      render: () => h('div', 'member'),
    }),
  })
  await openPage('/' + PAGE)
  // Opening the page records a show of its own. It is dropped here so tests see only later events,
  // and splice empties the same array that the page's hooks push to.
  events.splice(0)
}

/**
 * Turns a promise into a value that never rejects. Handlers are attached at once, so a payment
 * failing before the test awaits it raises no unhandled rejection, and success and failure can be
 * compared with one toEqual.
 */
function outcome<T>(p: Promise<T>): Promise<{ ok: T } | { fail: unknown }> {
  return p.then(
    (ok) => ({ ok }),
    (fail) => ({ fail }),
  )
}

describe('the payment sheet', () => {
  it('settles through the hook with the five texts and reports the payment', async () => {
    await open()
    const settle = vi.fn<PaymentSettle>(async () => null)
    setPaymentSettle(settle)
    const res = outcome(requestPayment(PAY))
    await flush()
    expect(document.body.textContent).toContain('网页版代为收银')
    // answerPayment gives back the failure text of the sheet, so an empty string means the payment
    // went through.
    expect(await answerPayment('pay')).toBe('')
    expect(await res).toEqual({ ok: { errMsg: 'requestPayment:ok' } })
    // Takes the provider off, as the hook must receive the five texts and nothing else.
    const { provider: _p, ...five } = PAY
    expect(settle).toHaveBeenCalledWith(five)
    expect(paymentOpen()).toBe(false)
  })

  // Regression: the sheet showed the payment's package, "prepay_id=wx…", and no amount.
  it('names the amount and the payee as the provider tells them, never the payment texts', async () => {
    await open()
    const describe = vi.fn<PaymentDescribe>(async () => ({
      amount: '199.00',
      payee: 'Velquin 臻房',
    }))
    setPaymentDescribe(describe)
    const res = outcome(requestPayment(PAY))
    await flush()
    // The hook returns the bare amount '199.00'; the currency sign is added by the sheet.
    expect(paymentSheet()).toMatchObject({ amount: '¥199.00', payee: 'Velquin 臻房' })
    const { provider: _p, ...five } = PAY
    expect(describe).toHaveBeenCalledWith(five)
    for (const inner of Object.values(five)) expect(paymentSheet()!.text).not.toContain(inner)
    // The sheet is answered even though its result is not checked, because one left open would
    // make the next payment fail as already in progress.
    await answerPayment('cancel')
    await res
  })

  // All three cases must end alike: a missing, empty or failed description leaves the names blank
  // and never blocks paying.
  const noSummary: [string, PaymentDescribe | null][] = [
    ['no describe hook', null],
    ['a describe that cannot tell', async () => null],
    ['a describe that fails', () => Promise.reject(new Error('offline'))],
  ]
  it.each(noSummary)('with %s names nothing and still pays', async (_w, describe) => {
    await open()
    setPaymentDescribe(describe)
    setPaymentSettle(async () => null)
    const res = outcome(requestPayment(PAY))
    await flush()
    expect(paymentSheet()).toMatchObject({ amount: '', payee: '' })
    expect(paymentSheet()!.text).not.toContain('prepay_id')
    expect(await answerPayment('pay')).toBe('')
    expect(await res).toEqual({ ok: { errMsg: 'requestPayment:ok' } })
  })

  it('only reports the payment when no settle hook is registered', async () => {
    await open()
    setPaymentSettle(null)
    const res = outcome(requestPayment(PAY))
    await answerPayment('pay')
    expect(await res).toEqual({ ok: { errMsg: 'requestPayment:ok' } })
  })

  it('shows the failure of the settle and fails with it once closed', async () => {
    await open()
    // A settle hook reports failure by resolving with a text and success by resolving with null.
    // The text is shown unchanged and comes back behind 'requestPayment:fail '.
    setPaymentSettle(async () => '支付单不存在或已处理')
    const res = outcome(requestPayment(PAY))
    expect(await answerPayment('pay')).toBe('支付单不存在或已处理')
    expect(await res).toEqual({ fail: { errMsg: 'requestPayment:fail 支付单不存在或已处理' } })
  })

  it.each([
    ['cancel', { fail: { errMsg: 'requestPayment:fail cancel' } }],
    ['fail', { fail: { errMsg: 'requestPayment:fail 支付失败（模拟）' } }],
  ] as const)('answers a %s without settling anything', async (choice, expected) => {
    await open()
    const settle = vi.fn<PaymentSettle>(async () => null)
    setPaymentSettle(settle)
    const res = outcome(requestPayment(PAY))
    await answerPayment(choice)
    expect(await res).toEqual(expected)
    expect(settle).not.toHaveBeenCalled()
  })

  it.each(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const)(
    'shows a payment without %s as failed and never settles it',
    async (field) => {
      await open()
      const settle = vi.fn<PaymentSettle>(async () => null)
      setPaymentSettle(settle)
      // An empty package and an undefined value in the other fields both count as missing.
      const res = outcome(requestPayment({ ...PAY, [field]: field === 'package' ? '' : undefined }))
      // With a parameter missing there is no pay button, so the helper rejects; the catch turns
      // that into a text the test can expect.
      expect(await answerPayment('pay').catch(() => 'no pay button')).toBe('no pay button')
      expect(paymentSheet()?.failure).toBe(`支付参数错误：缺少 ${field}`)
      // The failed sheet offers only its close button here, and the call is awaited after that
      // click.
      document.querySelector<HTMLElement>('[data-test="payment-close"]')!.click()
      await flush()
      expect(await res).toEqual({
        fail: { errMsg: `requestPayment:fail 支付参数错误：缺少 ${field}` },
      })
      expect(settle).not.toHaveBeenCalled()
    },
  )

  it('opens one sheet at a time: a second payment fails at once', async () => {
    await open()
    setPaymentSettle(async () => null)
    const first = outcome(requestPayment(PAY))
    await flush()
    // Awaited while the first sheet is still open and untouched, so the refusal has to come
    // without any answer from the member.
    const second = await outcome(requestPayment({ ...PAY, package: 'prepay_id=wx43' }))
    expect(second).toEqual({
      fail: { errMsg: 'requestPayment:fail another payment is in progress' },
    })
    expect(document.querySelectorAll('[data-test="payment-sheet"]')).toHaveLength(1)
    await answerPayment('pay')
    // The refused second call must not disturb the first, which still settles normally.
    expect(await first).toEqual({ ok: { errMsg: 'requestPayment:ok' } })
    // Once closed, the next payment opens its sheet.
    const third = outcome(requestPayment(PAY))
    await answerPayment('cancel')
    expect(await third).toEqual({ fail: { errMsg: 'requestPayment:fail cancel' } })
  })

  it('refuses a provider other than wxpay without a sheet', async () => {
    await open()
    expect(await outcome(requestPayment({ ...PAY, provider: 'alipay' }))).toEqual({
      fail: { errMsg: 'requestPayment:fail provider not supported' },
    })
    expect(paymentOpen()).toBe(false)
  })
})

describe('the customer-service stand-in', () => {
  it('covers the page, which hides, and shows it again on return', async () => {
    await open()
    // Not awaited yet, because the test must first see the page hidden and then leave the sheet.
    const done = openCustomerService()
    await flush()
    expect(document.body.textContent).toContain('客服消息')
    // The page gets its hide event although no other page was opened; covering it with the sheet
    // is enough.
    expect(events).toEqual(['hide'])
    await leaveCustomerService()
    await done
    expect(events).toEqual(['hide', 'show'])
    expect(document.querySelector('[data-test="contact-sheet"]')).toBeNull()
  })
})
