/*
 * Checks how an order moves from creation to payment and on to the result page. The first block
 * feeds raw server answers to payStepOf, which reduces each one to payment data, a refusal text or
 * nothing. The second runs PaymentSequence on a page with fake create and pay callbacks, and
 * judges it by the value it ends with, the modal shown and the page stack. A page has to be opened
 * before each run, because the sequence navigates and shows modals on it.
 */
import { describe, expect, it } from 'vitest'
import { PAY_FAILED, PaymentSequence, payStepOf } from '@/utils/payment'
import { answerModal, currentRoute, modal, openAs, stack, until } from '../support/harness'
import { paymentOpen } from '../support/payment'

const RESULT = '/pages/user/pay_message'

describe('the pay answer', () => {
  const payData = { timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'RSA', paySign: 's' }
  // Both levels have to succeed and payData has to be there before payment can start. An outer
  // success with an inner 'fail' gives the inner msg, here 库存不足; a double success without payData
  // gives PAY_FAILED.
  it.each([
    [
      'a success on both levels',
      { code: 'success', data: { code: 'success', payData } },
      { payData },
    ],
    [
      'an inner refusal',
      { code: 'success', data: { code: 'fail', msg: '库存不足' } },
      { refused: '库存不足' },
    ],
    ['an outer refusal', { code: 'fail', msg: '订单已关闭' }, { refused: '订单已关闭' }],
    [
      'success without payment texts',
      { code: 'success', data: { code: 'success' } },
      { refused: PAY_FAILED },
    ],
    ['no answer', undefined, undefined],
  ])('reads %s', (_name, answer, step) => {
    expect(payStepOf(answer)).toEqual(step)
  })
})

describe('the payment sequence', () => {
  it('opens the result page at once for an order that needs no payment', async () => {
    await openAs(0, '/pages/user/vip')
    const end = await new PaymentSequence().run({
      create: async () => 7,
      pay: async () => ({ paid: true }),
      resultPage: RESULT,
    })
    await until(() => currentRoute() === 'pages/user/pay_message')
    expect(end).toBe('result')
    expect(paymentOpen()).toBe(false)
    // Index 1 is the page above the vip page. The order id 7 goes in as a number and arrives as
    // the text '7', as query values are text.
    expect(stack()[1]).toEqual({ route: 'pages/user/pay_message', query: { order_id: '7' } })
  })

  it.each([
    ['no order came back', async () => null, '创建订单失败，请重新提交'],
    ['the transfer failed', async () => undefined, '创建订单失败，请重新提交'],
  ])('says so when %s, and never pays', async (_name, create, message) => {
    await openAs(0, '/pages/user/vip')
    let paid = false
    // Not awaited here: the run settles only after the modal is answered, so an await on this line
    // would hang the test.
    const end = new PaymentSequence().run({
      create,
      // The comma expression notes the call and still returns a valid paid answer, so a wrong call
      // shows up as paid being true.
      pay: async () => ((paid = true), { paid: true }),
      resultPage: RESULT,
    })
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ title: '提示', content: message, confirmText: '知道了' })
    await answerModal()
    expect(await end).toBe('not-created')
    expect(paid).toBe(false)
  })

  it('adds nothing of its own to a refusal the request layer showed', async () => {
    await openAs(0, '/pages/user/vip')
    const end = await new PaymentSequence().run({
      create: async () => {
        // A thrown object with code and msg is what req.post rejects with after showing its own
        // modal, so a second modal would repeat the message.
        throw { code: 1, msg: '会员等级已下架' }
      },
      pay: async () => ({ paid: true }),
      resultPage: RESULT,
    })
    expect(end).toBe('not-created')
    expect(modal()).toBeNull()
  })
})
