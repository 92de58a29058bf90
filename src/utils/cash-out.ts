// The cash-out application of a broker or a consultant: the bank list, the checks before
// sending, and the fields of the chosen method only.
import { reLaunch, showToast } from '@/kit'
import api from './api'
import type { CashApplyFields } from './api-types'
import { act, call } from './call'
import { numberOf, stringOf } from './values'

/** 3 bank card, 2 Alipay. */
export type ApplyType = 3 | 2

/** What the person typed and chose on the cash-out form. */
export interface CashOutForm {
  applyType: ApplyType
  bankIndex: number
  bank_name: string
  bank_account: string
  bank_realname: string
  ali_account: string
  ali_realname: string
  /** The amount as typed; the whole balance at first. */
  amount: string
}

export function newCashOutForm(): CashOutForm {
  return {
    applyType: 3,
    bankIndex: 0,
    bank_name: '',
    bank_account: '',
    bank_realname: '',
    ali_account: '',
    ali_realname: '',
    amount: '',
  }
}

/** The bank names of the settings group "broker": its text cut at every comma, untrimmed. */
export function bankList(supportBanks: unknown): string[] {
  const text = stringOf(supportBanks)
  return text === '' ? [] : text.split(',')
}

/** What the checks compare with: the bank list, the balance and the smallest cash-out. */
export interface CashOutLimits {
  banks: string[]
  balance: number
  min: number
}

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** A card number as the server takes it: the digits, without the spaces people group them by. */
export function cardNumber(typed: string): string {
  return typed.replace(/\s+/g, '')
}

/** Room in the card field for 19 digits grouped by four with a space between the groups. */
export const CARD_FIELD_MAX = 23

/** The first thing wrong with the form, as the message to show; "" when it may be sent. */
export function checkCashOut(form: CashOutForm, limits: CashOutLimits): string {
  const amount = form.amount.trim()
  if (!AMOUNT.test(amount)) return '请输入正确的提现金额'
  const n = Number(amount)
  if (n <= 0) return '提现金额必须大于0'
  if (n > limits.balance) return '提现金额不能大于可提现佣金'
  if (n < limits.min) return `单笔提现金额不能低于${limits.min}元`
  if (form.applyType === 3) {
    if (!limits.banks[form.bankIndex]) return '请选择银行'
    if (!form.bank_name.trim()) return '请输入银行卡开户行'
    const card = cardNumber(form.bank_account)
    if (!card) return '请输入您的卡号'
    if (!/^\d{12,19}$/.test(card)) return '请输入正确的银行卡号'
    if (!form.bank_realname.trim()) return '请输入您的姓名'
  } else {
    if (!form.ali_account.trim()) return '请输入您的AliPay账号'
    if (!form.ali_realname.trim()) return '请输入您的姓名'
  }
  return ''
}

/** The application's fields: the chosen method's only, so nothing typed for the other is sent. */
export function cashOutFields(form: CashOutForm, banks: string[]): CashApplyFields {
  const amount = form.amount.trim()
  if (form.applyType === 3)
    return {
      apply_type: 3,
      bank: banks[form.bankIndex] ?? '',
      bank_name: form.bank_name.trim(),
      bank_account: cardNumber(form.bank_account),
      bank_realname: form.bank_realname.trim(),
      amount,
    }
  return {
    apply_type: 2,
    ali_account: form.ali_account.trim(),
    ali_realname: form.ali_realname.trim(),
    amount,
  }
}

/** What the settings group "broker" says of cash-outs: the bank list and the smallest amount. */
export interface CashOutSettings {
  banks: string[]
  min: number
}

/** The cash-out settings, or null when the group did not arrive (the form then has no bank). */
export async function cashOutSettings(): Promise<CashOutSettings | null> {
  const { value } = await call(() => api.config({ key: 'broker' }))
  if (!value || typeof value !== 'object') return null
  return { banks: bankList(value.support_banks), min: numberOf(value.cash_min) ?? 0 }
}

/**
 * Sends an application. Accepted, it says "提交申请成功" and 1000 ms later relaunches into the
 * audit notice, and gives that timer; refused (the request layer has said why) or unanswered
 * ("提交失败"), null.
 */
export async function sendCashOut(
  send: () => Promise<unknown>,
  auditUrl: string,
): Promise<ReturnType<typeof setTimeout> | null> {
  const sent = await act(send, { fail: '提交失败' })
  if (!sent.ok) return null
  showToast({ title: '提交申请成功', icon: 'success' })
  return setTimeout(() => void reLaunch({ url: auditUrl }), 1000)
}
