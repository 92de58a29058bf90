// Mortgage arithmetic of the calculator: the rate tables and choice lists of the input page, the
// derived amounts, the checks before computing, and the two repayment schedules. Pure: no store,
// no page, so that every figure can be checked against hand-worked examples.

export interface Choice<T> {
  label: string
  value: T
}

/** The loan kinds of the tab row, in order. */
export const LOAN_KINDS = ['商业贷款', '公积金贷款', '组合贷款'] as const
export const COMMERCIAL = 0
export const FUND = 1
export const COMBINED = 2

export const CALC_MODES = ['按贷款总额', '按房屋总价'] as const
export const BY_AMOUNT = 0
export const BY_PRICE = 1

export const RATE_MODES = ['按旧版基准利率', '按最新LPR'] as const
export const OLD_TABLE = 0
export const LPR = 1

/** The entry at an index of a choice list; the first one for an index out of range. */
export function choiceAt<T>(list: Choice<T>[], index: number): Choice<T> {
  return list[index] ?? (list[0] as Choice<T>)
}

/** 30 years down to 1 year. */
export const TERMS: Choice<number>[] = Array.from({ length: 30 }, (_, i) => ({
  label: 30 - i + '年',
  value: 30 - i,
}))

/** 20% to 80% in steps of 5 points. */
export const RATIOS: Choice<number>[] = Array.from({ length: 13 }, (_, i) => ({
  label: 20 + i * 5 + '%',
  value: (20 + i * 5) / 100,
}))
export const DEFAULT_RATIO = 2

const FACTORS = [
  '',
  '7折',
  '75折',
  '8折',
  '85折',
  '9折',
  '95折',
  '1.05倍',
  '1.1倍',
  '1.15倍',
  '1.2倍',
  '1.25倍',
  '1.3倍',
]

function table(rates: string[]): Choice<number>[] {
  return rates.map((r, i) => ({ label: `基准利率${FACTORS[i]}(${r}%)`, value: Number(r) }))
}

/** The old base-rate table of the commercial part, percent a year. */
export const COMMERCIAL_RATES = table(
  '4.9 3.43 3.68 3.92 4.17 4.41 4.66 5.15 5.39 5.64 5.88 6.13 6.37'.split(' '),
)
/** The housing-fund rate table, percent a year (its 9折 entry is 2.92 as published). */
export const FUND_RATES = table(
  '3.25 2.28 2.44 2.60 2.76 2.92 3.09 3.41 3.58 3.74 3.90 4.06 4.23'.split(' '),
)

/** The decimal number at the start of a text; none for an empty or non-numeric text. */
export function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const m = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(value)
  return m ? Number(m[0]) : null
}

/** Two decimals, half away from zero on the double as computed; never "-0.00". */
export function fixed2(value: number): string {
  if (!Number.isFinite(value)) return ''
  // toFixed rounds the exact double and ties away from zero, sign apart.
  const s = value.toFixed(2)
  return s === '-0.00' ? '0.00' : s
}

export interface AmountInput {
  kind: number
  mode: number
  /** The typed loan amount or house price, 万元. */
  total: string
  /** The down-payment ratio, 0.2 to 0.8. */
  ratio: number
  /** The typed (combined) or derived (fund) fund amount. */
  fund: string
}

export interface Amounts {
  down: string
  fund: string
  commercial: string
}

/** The down payment, fund and commercial amounts that follow from what was typed and chosen. */
export function deriveAmounts(a: AmountInput): Amounts {
  const total = leadingNumber(a.total)
  if (total === null) return { down: '0.00', commercial: '0.00', fund: a.fund }
  const byPrice = a.mode === BY_PRICE
  const down = byPrice ? fixed2(total * a.ratio) : '0.00'
  // Differences use the down payment as rounded.
  const rest = byPrice ? total - Number(down) : total
  if (a.kind === FUND) return { down, fund: fixed2(rest), commercial: '0.00' }
  if (a.kind === COMBINED) {
    const fund = leadingNumber(a.fund)
    return { down, fund: a.fund, commercial: fixed2(fund === null ? rest : rest - fund) }
  }
  return { down, fund: a.fund, commercial: fixed2(rest) }
}

/** The commercial rate from the loan prime rate and basis points; null when LPR is no number. */
export function lprRate(lpr: unknown, basisPoints: unknown): string | null {
  const base = leadingNumber(lpr)
  if (base === null) return null
  return fixed2(base + (leadingNumber(basisPoints) ?? 0) / 100)
}

/** What the calculator hands to the repayment page under `loans_value`. */
export interface LoansValue {
  comLoanAmount: string
  fundAmount: string
  rate: number | string
  rateFund: number | string
  years: number
}

/** The largest amount the calculator takes, 万元. */
export const MAX_AMOUNT = 100000
/** The highest yearly rate it takes, percent. */
export const MAX_RATE = 36

export interface LoanCheck {
  kind: number
  total: string
  fund: string
  commercial: string
  rate: number | string | null
  rateFund: number | string
  years: number
}

function outOfRange(n: number): boolean {
  return n > MAX_AMOUNT
}

function badRate(r: number | string | null): boolean {
  const n = r === null ? null : leadingNumber(r)
  return n === null || n <= 0 || n > MAX_RATE
}

/** The first reason the calculator refuses to compute, or null when it may. */
export function refusal(c: LoanCheck): string | null {
  const total = leadingNumber(c.total)
  if (total === null || total <= 0) return '请输入房屋总价或贷款总额！'
  if (outOfRange(total)) return `金额不能超过${MAX_AMOUNT}万元！`
  if (c.kind === COMBINED) {
    const fund = leadingNumber(c.fund)
    if (fund === null || fund <= 0) return '请输入公积金贷款总额！'
    if (outOfRange(fund)) return `金额不能超过${MAX_AMOUNT}万元！`
    const com = leadingNumber(c.commercial)
    if (com === null || com <= 0) return '商业贷款总额不合法！'
  }
  if (!Number.isInteger(c.years) || c.years < 1 || c.years > TERMS.length) {
    return '贷款年限应在1到30年之间！'
  }
  // A rate of 0 or no rate has no equal-instalment schedule: refuse it here, not on the result.
  if (c.kind !== FUND && badRate(c.rate)) return `商业贷款利率应大于0且不超过${MAX_RATE}%！`
  if (c.kind !== COMMERCIAL && badRate(c.rateFund)) {
    return `公积金贷款利率应大于0且不超过${MAX_RATE}%！`
  }
  return null
}

export interface ScheduleRow {
  no: number
  total: string
  benjin: string
  lixi: string
  surplus: string
}

export interface Schedule {
  /** "每月应还" or "首月月供". */
  headlineLabel: string
  headline: string
  /** The fall from one month to the next (equal principal only). */
  decrease: string | null
  loanTotal: string
  interestTotal: string
  years: number
  rows: ScheduleRow[]
}

export type Method = 'instalment' | 'principal'

interface Loan {
  C: number
  F: number
  i: number
  j: number
  n: number
  N: number
}

/** The loan in yuan and monthly rates, or null when a value gives no number. */
export function loanOf(v: Partial<LoansValue> | null | undefined): Loan | null {
  if (!v || typeof v !== 'object') return null
  const amount = (x: unknown) => (x === '' || x === undefined || x === null ? 0 : leadingNumber(x))
  const com = amount(v.comLoanAmount)
  const fund = amount(v.fundAmount)
  const rate = leadingNumber(v.rate)
  const rateFund = leadingNumber(v.rateFund)
  const years = leadingNumber(v.years)
  if (com === null || fund === null || rate === null || rateFund === null || years === null) {
    return null
  }
  const n = Math.trunc(years)
  if (n < 1) return null
  return {
    C: com * 10000,
    F: fund * 10000,
    i: rate / 100 / 12,
    j: rateFund / 100 / 12,
    n,
    N: 12 * n,
  }
}

/** One part's equal-instalment figures; a rate of 0 repays the principal evenly without interest. */
function instalmentPart(P: number, r: number, N: number) {
  if (r === 0) {
    return {
      payment: P / N,
      interest: () => 0,
      principal: () => P / N,
    }
  }
  const A = Math.pow(1 + r, N)
  return {
    payment: (P * A * r) / (A - 1),
    interest: (k: number) => (P * r * (A - Math.pow(1 + r, k - 1))) / (A - 1),
    principal: (k: number) => (P * r * Math.pow(1 + r, k - 1)) / (A - 1),
  }
}

function instalments(l: Loan): Schedule {
  const com = instalmentPart(l.C, l.i, l.N)
  const fund = instalmentPart(l.F, l.j, l.N)
  const rows: ScheduleRow[] = []
  let repaid = 0
  for (let k = 1; k <= l.N; k++) {
    const principal = com.principal(k) + fund.principal(k)
    repaid += principal
    rows.push({
      no: k,
      total: fixed2(com.payment + fund.payment),
      benjin: fixed2(principal),
      lixi: fixed2(com.interest(k) + fund.interest(k)),
      surplus: fixed2(Math.abs(l.F + l.C - repaid)),
    })
  }
  return {
    headlineLabel: '每月应还',
    headline: fixed2(com.payment + fund.payment),
    decrease: null,
    loanTotal: fixed2(l.C + l.F),
    interestTotal: fixed2(com.payment * l.N - l.C + (fund.payment * l.N - l.F)),
    years: l.n,
    rows,
  }
}

function principals(l: Loan): Schedule {
  const pc = l.C / l.N
  const pf = l.F / l.N
  const rows: ScheduleRow[] = []
  let sc = 0
  let sf = 0
  for (let k = 1; k <= l.N; k++) {
    const interest = (l.C - sc) * l.i + (l.F - sf) * l.j
    sc += pc
    sf += pf
    rows.push({
      no: k,
      total: fixed2(pc + pf + interest),
      benjin: fixed2(pc + pf),
      lixi: fixed2(interest),
      surplus: fixed2(Math.abs(l.F + l.C - sc - sf)),
    })
  }
  return {
    headlineLabel: '首月月供',
    headline: fixed2(pc + l.C * l.i + (pf + l.F * l.j)),
    decrease: fixed2(pc * l.i + pf * l.j),
    loanTotal: fixed2(l.C + l.F),
    interestTotal: fixed2(((l.N + 1) * l.C * l.i) / 2 + ((l.N + 1) * l.F * l.j) / 2),
    years: l.n,
    rows,
  }
}

/** The repayment schedule of a stored mortgage, or null when its values give no numbers. */
export function schedule(
  v: Partial<LoansValue> | null | undefined,
  method: Method,
): Schedule | null {
  const loan = loanOf(v)
  if (!loan) return null
  return method === 'principal' ? principals(loan) : instalments(loan)
}
