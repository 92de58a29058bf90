// Commission wallets: the earnings and the cash-out records of a broker or a consultant, paged
// by button and one tab at a time, and what a cash-out record's state is called.
import type { CashOutRecord, CommissionNote } from './api-types'
import { ButtonPaging, type PageFetch } from './paging'

export type WalletTab = 'cash' | 'cash_out'

export const WALLET_TABS: { key: WalletTab; title: string }[] = [
  { key: 'cash', title: '收益明细' },
  { key: 'cash_out', title: '提现记录' },
]

const CASH_OUT_STATUS: Record<string, string> = { 0: '待审核', 1: '申请通过', 2: '申请驳回' }

/** The state of a cash-out record; "" for a state the app does not name. */
export function cashOutStatusText(status: unknown): string {
  const key = String(status ?? '')
  return Object.hasOwn(CASH_OUT_STATUS, key) ? (CASH_OUT_STATUS[key] ?? '') : ''
}

/** How a wallet reads one page of each list: the owner's id is the caller's. */
export interface WalletFetchers {
  cash: PageFetch<CommissionNote>
  cash_out: PageFetch<CashOutRecord>
}

/**
 * The two lists of a commission wallet. A tab empties the list and loads page 1 of its own list;
 * a page still on its way for the other tab is dropped, never appended here.
 */
export class WalletLists {
  tab: WalletTab = 'cash'
  notes = new ButtonPaging<CommissionNote>()
  cashOuts = new ButtonPaging<CashOutRecord>()

  constructor(readonly fetchers: WalletFetchers) {}

  /** The open tab's paging. */
  get current(): ButtonPaging<CommissionNote> | ButtonPaging<CashOutRecord> {
    return this.tab === 'cash' ? this.notes : this.cashOuts
  }

  /** Opens a tab (the same tab again reloads it) from page 1; the other list empties. */
  open(tab: WalletTab): Promise<void> {
    this.tab = tab
    const other = tab === 'cash' ? this.cashOuts : this.notes
    other.stop()
    other.rows = []
    return tab === 'cash'
      ? this.notes.restart(this.fetchers.cash)
      : this.cashOuts.restart(this.fetchers.cash_out)
  }

  loadMore(): Promise<void> {
    return this.current.loadMore()
  }

  stop(): void {
    this.notes.stop()
    this.cashOuts.stop()
  }
}
