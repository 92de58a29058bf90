// The broker's and the consultant's cash-out are one page: each file says whose balance it
// shows, which call applies and where the audit notice is.
import { defineComponent, h } from 'vue'
import type { Api } from '@/utils/api'
import type { CashApplyFields } from '@/utils/api-types'
import { KEEP_LOCKED, locked } from '@/utils/call'
import { cashOutSettings, sendCashOut } from '@/utils/cash-out'
import { RecordLoad } from '@/utils/record'
import { stringOf } from '@/utils/values'
import loadFailed from '@/widgets/load-failed/load-failed.vue'
import cashOutForm from './cash-out-form.vue'

export interface CashOutPageOptions {
  name: string
  /** The whole balance goes out, without an amount to type. */
  fixedAmount?: boolean
  /** The record that holds the withdrawable balance, and the balance's field in it. */
  record: (api: Api) => Promise<object | null | undefined>
  balanceField: string
  apply: (api: Api, fields: CashApplyFields) => Promise<unknown>
  auditPath: string
}

export function cashOutPage(o: CashOutPageOptions) {
  return defineComponent({
    name: o.name,
    data() {
      return {
        /** The balance as the last show loaded it; 0 until it arrives. */
        balance: '0',
        /** The balance's load: no form stands over a balance that never came. */
        record: new RecordLoad(),
        banks: [] as string[],
        cash_min: 0,
        sending: false,
        timer: undefined as ReturnType<typeof setTimeout> | undefined,
      }
    },
    onReady() {
      this.$common.setNavColor()
    },
    onShow() {
      // Side by side; each answer shows when it arrives. The form keeps what was typed.
      void this.getBalance()
      void this.getBanks()
    },
    onUnload() {
      clearTimeout(this.timer)
    },
    methods: {
      getBalance(): Promise<void> {
        return this.record.run(
          () => o.record(this.$api),
          (value) => {
            this.balance = stringOf((value as Record<string, unknown>)[o.balanceField]) || '0'
          },
        )
      },
      async getBanks(): Promise<void> {
        const settings = await cashOutSettings()
        if (!settings) return
        this.banks = settings.banks
        this.cash_min = settings.min
      },
      apply(fields: CashApplyFields): Promise<void> {
        return locked(this, 'sending', async () => {
          const timer = await sendCashOut(() => o.apply(this.$api, fields), o.auditPath)
          // Refused or unanswered, said so; the form stays as typed.
          if (!timer) return
          this.timer = timer
          return KEEP_LOCKED
        })
      },
    },
    render() {
      if (!this.record.loaded)
        return h(loadFailed, { load: this.record, onRetry: () => this.getBalance() })
      return h(cashOutForm, {
        balance: this.balance,
        banks: this.banks,
        min: this.cash_min,
        busy: this.sending,
        fixedAmount: o.fixedAmount ?? false,
        onSubmit: (fields: CashApplyFields) => this.apply(fields),
      })
    },
  })
}
