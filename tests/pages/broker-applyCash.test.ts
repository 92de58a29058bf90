/*
 * Exercises the commission cash-out form and the audit notice that follows it, checking what is
 * displayed, what is sent and what the mock backend records. Most form tests open the page as a
 * broker with a 1280.00 balance, fill in the bank fields and submit, then look at the request
 * body, the modal or the toast. Refused input is checked by the absence of a request as well as by
 * its message. The broker id must be in storage before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { callPageHook, topPage } from '@/kit/router'
import { demo, override, requests } from '../support/backend'
import {
  answerModal,
  flush,
  has,
  modal,
  ok,
  openAs,
  opensAfter,
  pickOption,
  pageEl,
  stack,
  tap,
  tapTest,
  text,
  toast,
  type,
  until,
  useFakeClock,
} from '../support/harness'

const FORM = 'pages/broker/applyCash'
const AUDIT = 'pages/broker/applyCashAudit'
const APPLY = 'api/brokers/cashApply'

async function open() {
  // The application sent later carries this id as broker_id.
  setStorageSync('broker_id', 201)
  await openAs(1, FORM)
  // The balance arrives after the page has opened. Typing an amount before that point could race
  // with the filling of the field.
  await until(() => value('amount') === '1280.00')
}

/**
 * Gives an empty string while the field does not exist, so open can poll it without throwing.
 */
const value = (test: string) =>
  pageEl().querySelector<HTMLInputElement>(`[data-test="${test}"]`)?.value ?? ''
/**
 * Removing the whitespace joins the label and the chosen name, as in 银行 followed by 招商银行.
 */
const bank = () => pageEl().querySelector('[data-test="bank"]')!.textContent!.replace(/\s+/g, '')

const pickBank = (index: number) => pickOption('bank', 'bank-picker', index)

async function fillBank() {
  await type('bank_name', '上海分行营业部')
  await type('bank_account', '6225880212345678')
  await type('bank_realname', '王建国')
}

describe('the cash-out application', () => {
  it('starts with the whole balance, the bank card and the first bank of the list', async () => {
    await open()
    expect(text()).toContain('提现金额')
    expect(text()).toContain('可提现佣金 1280.00 元')
    expect(text()).toContain('账户信息')
    expect(bank()).toBe('银行中国工商银行')
    for (const hint of ['输入银行卡开户行', '输入您的卡号', '输入您的姓名'])
      expect(pageEl().querySelector(`input[placeholder="${hint}"]`)).not.toBeNull()
    await tap('支付宝')
    expect(has('bank-block')).toBe(false)
    expect(pageEl().querySelector('input[placeholder="输入您的AliPay账号"]')).not.toBeNull()
    expect(
      pageEl().querySelector('input[placeholder="输入您的姓名,与AliPay实名认证一致"]'),
    ).not.toBeNull()
  })

  it('sends the picked bank and the card fields, then relaunches into the audit notice', async () => {
    await open()
    // The index counts from 0, so this is the fourth bank of the list.
    await pickBank(3)
    expect(bank()).toBe('银行招商银行')
    await fillBank()
    // Started after the page has loaded, so that the 1000 ms before the relaunch can be stepped
    // through.
    useFakeClock()
    await tapTest('submit')
    expect(requests(APPLY).map((r) => r.body)).toEqual([
      {
        broker_id: 201,
        apply_type: 3,
        bank: '招商银行',
        bank_name: '上海分行营业部',
        bank_account: '6225880212345678',
        bank_realname: '王建国',
        amount: '1280.00',
      },
    ])
    expect(toast()).toEqual({ title: '提交申请成功', icon: 'success' })
    await opensAfter(1000, AUDIT)
    // A single entry proves that the form was replaced and not left beneath the notice.
    expect(stack()).toEqual([{ route: AUDIT, query: {} }])
  })

  // Regression: a card number typed in groups was refused, and the field held no room for them.
  it.each([
    ['6225 8802 1234 5678', '6225880212345678'],
    ['6225 8802 1234 5678 901', '6225880212345678901'],
    [' 6225\u00a08802 1234 5678 ', '6225880212345678'],
  ])('takes the digits of the card number "%s"', async (typed, digits) => {
    await open()
    await fillBank()
    const field = pageEl().querySelector<HTMLInputElement>('[data-test="bank_account"]')!
    // The longest case has 19 digits and 4 spaces, 23 characters, so a limit counted in digits
    // alone would cut it off. Outer blanks are trimmed before the comparison.
    expect(field.maxLength).toBeGreaterThanOrEqual(typed.trim().length)
    await type('bank_account', typed)
    await tapTest('submit')
    expect(modal()).toBeNull()
    expect(requests(APPLY).map((r) => (r.body as { bank_account: string }).bank_account)).toEqual([
      digits,
    ])
    expect(demo.backend.state.cashOuts.at(-1)).toMatchObject({ account: digits })
  })

  // Fault pinned: the fields of the method not chosen were sent with the application.
  it('sends only the Alipay fields once Alipay is chosen, and keeps the card typed before', async () => {
    await open()
    // The card fields are filled on purpose: the body below must leave them out even though they
    // hold values.
    await fillBank()
    await tap('支付宝')
    await type('ali_account', 'wjg@alipay.example')
    await type('ali_realname', '王建国')
    await type('amount', '300')
    await tapTest('submit')
    expect(requests(APPLY).map((r) => r.body)).toEqual([
      {
        broker_id: 201,
        apply_type: 2,
        ali_account: 'wjg@alipay.example',
        ali_realname: '王建国',
        amount: '300',
      },
    ])
    const record = demo.backend.state.cashOuts.at(-1)!
    // The amount goes out as the text 300 and is recorded as a number.
    expect(record).toMatchObject({ apply_type: 2, fee: 300, account: 'wjg@alipay.example' })
  })

  // Fault pinned: the form checked nothing before sending.
  it.each([
    ['an amount of 0', { amount: '0' }, '提现金额必须大于0'],
    ['an amount above the balance', { amount: '1280.01' }, '提现金额不能大于可提现佣金'],
    ['letters in the amount', { amount: '12a' }, '请输入正确的提现金额'],
    ['more than two decimals', { amount: '100.123' }, '请输入正确的提现金额'],
    ['an amount below the minimum', { amount: '50' }, '单笔提现金额不能低于100元'],
    ['no branch', { bank_name: '' }, '请输入银行卡开户行'],
    ['no card number', { bank_account: '' }, '请输入您的卡号'],
    ['a card number with letters', { bank_account: '6225abcd12345678' }, '请输入正确的银行卡号'],
    ['a card number of spaces', { bank_account: '   ' }, '请输入您的卡号'],
    ['20 digits in groups', { bank_account: '6225 8802 1234 5678 9012' }, '请输入正确的银行卡号'],
    ['no holder', { bank_realname: ' ' }, '请输入您的姓名'],
  ] as [string, Record<string, string>, string][])(
    'refuses %s before sending and keeps what was typed',
    async (_name, change, message) => {
      await open()
      await fillBank()
      // Each case spoils one field of a form that is otherwise valid, so the message can have one
      // cause. The limits are tested closely: 1280.01 is 0.01 over the balance, and 20 digits is
      // one more than the longest number accepted above.
      for (const [field, v] of Object.entries(change)) await type(field, v)
      await tapTest('submit')
      expect(modal()).toMatchObject({ title: '提示信息', content: message })
      await answerModal()
      expect(requests(APPLY)).toHaveLength(0)
      // The fallback applies when the case did not touch the field. A blank such as a single space
      // is not nullish, so it is expected back exactly as typed.
      expect(value('bank_realname')).toBe(change.bank_realname ?? '王建国')
      expect(value('amount')).toBe(change.amount ?? '1280.00')
    },
  )

  it.each([
    ['no Alipay account', { ali_realname: '王建国' }, '请输入您的AliPay账号'],
    ['no Alipay holder', { ali_account: 'wjg@alipay.example' }, '请输入您的姓名'],
  ])('refuses %s before sending', async (_name, typed, message) => {
    await open()
    await tap('支付宝')
    // One of the two Alipay fields stays empty in each case, while the amount keeps the balance
    // filled in at opening.
    for (const [field, v] of Object.entries(typed)) await type(field, v)
    await tapTest('submit')
    expect(modal()?.content).toBe(message)
    expect(requests(APPLY)).toHaveLength(0)
  })

  it('sends one application for a double tap', async () => {
    await open()
    await fillBank()
    const button = pageEl().querySelector<HTMLElement>('[data-test="submit"]')!
    // Both clicks happen before anything is awaited, so the second comes while the first is still
    // being handled. The later tap checks that the form stays locked after the flush too.
    button.click()
    button.click()
    await flush()
    await tapTest('submit')
    expect(requests(APPLY)).toHaveLength(1)
  })

  it('keeps the form after a refusal and sends again on the next tap', async () => {
    await open()
    await fillBank()
    override('POST', APPLY, { envelope: { code: 1, msg: '提现功能维护中' } })
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: '提现功能维护中' })
    await answerModal()
    expect(value('bank_account')).toBe('6225880212345678')
    // The refusal was set for one call, so this tap reaches the normal backend. It also shows that
    // a refused application releases the lock against double sending.
    await tapTest('submit')
    expect(requests(APPLY)).toHaveLength(2)
    expect(toast()?.title).toBe('提交申请成功')
  })

  it('offers an empty last bank for a list ending in a comma, and refuses it', async () => {
    override('GET', 'api/configs/getAll', ok({ support_banks: '招商银行,', cash_min: 100 }))
    await open()
    // Splitting the list at its comma gives 招商银行 at index 0 and an empty name at index 1, which
    // can be picked but not sent.
    await pickBank(1)
    await fillBank()
    await tapTest('submit')
    expect(modal()?.content).toBe('请选择银行')
  })

  it('keeps an amount the person typed when the page shows again', async () => {
    await open()
    await type('amount', '500')
    await flush()
    callPageHook(topPage()!, 'onShow')
    // The second detail request is the moment at which the balance could overwrite the field.
    // Checking earlier would pass without testing anything.
    await until(() => requests('api/brokers/getDetailById').length === 2)
    await flush()
    expect(value('amount')).toBe('500')
  })
})

describe('the audit notice', () => {
  it('says the application waits and leads to the wallet above it', async () => {
    await openAs(1, AUDIT, ['pages/broker/wallet'])
    expect(text()).toContain('提现申请审核中...')
    expect(text()).toContain('1-3天后会审核结果，请耐心等候！')
    expect(requests()).toHaveLength(0)
    await tap('返回我的钱包')
    // The wallet named when opening was not on the stack at first; it appears there through the
    // tap.
    expect(stack().map((s) => s.route)).toEqual([AUDIT, 'pages/broker/wallet'])
  })
})
