// The hook that records a confirmed payment, and whether a payment sheet is open. Kept apart from
// the payment sheet, which loads at first use, so that the start-up can register the hook.
import type { PaymentParams } from './payment'
import { ui } from './ui'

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

/** Whether a payment sheet is open. */
export function paymentInProgress(): boolean {
  return ui.sheets.some((s) => s.kind === 'payment')
}
