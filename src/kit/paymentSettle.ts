// The hooks that tell what a payment is for and record a confirmed one, and whether a payment
// sheet is open. Kept apart from the payment sheet, which loads at first use, so that the start-up
// can register the hooks; the payment and its sheet both take the payment's texts from here.
import { ui } from './ui'

/** The five texts the server makes for one payment; the app passes them on unchanged. */
export interface PaymentParams {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** Records a payment the person confirmed; resolves null once recorded, else the failure's text. */
export type PaymentSettle = (params: PaymentParams) => Promise<string | null>

let settle: PaymentSettle | null = null

/** Registers (or with null removes) the hook that records a confirmed payment. */
export function setPaymentSettle(fn: PaymentSettle | null): void {
  settle = fn
}

/** The hook in force, or null: the sheet then only reports the outcome. */
export function paymentSettle(): PaymentSettle | null {
  return settle
}

/** What a person reads on the payment sheet: the amount in yuan ("19.90") and who is paid. */
export interface PaymentSummary {
  amount: string
  payee: string
}

/** Asks the provider what a payment is for; null when it cannot tell. */
export type PaymentDescribe = (params: PaymentParams) => Promise<PaymentSummary | null>

let describe: PaymentDescribe | null = null

/** Registers (or with null removes) the hook that tells what a payment is for. */
export function setPaymentDescribe(fn: PaymentDescribe | null): void {
  describe = fn
}

/** The hook in force, or null: the sheet then names neither amount nor payee. */
export function paymentDescribe(): PaymentDescribe | null {
  return describe
}

/** Whether a payment sheet is open. */
export function paymentInProgress(): boolean {
  return ui.sheets.some((s) => s.kind === 'payment')
}
