/*
 * Checks the mortgage calculator from its input tables to the month-by-month schedule. The
 * functions form a chain: deriveAmounts turns the form's input into down payment, commercial and
 * fund amounts, refusal names the first reason to stop, and schedule computes the instalments.
 * Amounts go in as text in units of 10,000 yuan (万) and come out of the schedule in yuan with two
 * decimals. The expected figures are exact strings, so a change in when rounding happens shows up
 * as a difference of a cent.
 */
import { describe, expect, it } from 'vitest'
import {
  BY_AMOUNT,
  BY_PRICE,
  COMBINED,
  COMMERCIAL,
  COMMERCIAL_RATES,
  FUND,
  FUND_RATES,
  RATIOS,
  TERMS,
  deriveAmounts,
  fixed2,
  lprRate,
  leadingNumber,
  refusal,
  schedule,
  type LoanCheck,
  type LoansValue,
} from '@/utils/mortgage'

/**
 * Builds a stored loan from defaults that describe no amount at all; the overrides are spread
 * last, so they win. A comLoanAmount of '100.00' means 1,000,000 yuan.
 */
const loan = (over: Partial<LoansValue>): LoansValue => ({
  comLoanAmount: '0.00',
  fundAmount: '',
  rate: 4.9,
  rateFund: 3.25,
  years: 30,
  ...over,
})

const commercial100 = loan({ comLoanAmount: '100.00' })
/**
 * 70 commercial and 30 fund make the same 1,000,000 yuan as the commercial example, which lets the
 * totals be compared.
 */
const combined = loan({ comLoanAmount: '70.00', fundAmount: '30' })
const fund50 = loan({ comLoanAmount: '0.00', fundAmount: '50.00', years: 20 })

describe('repayment schedules: worked examples to the cent', () => {
  // First month of the first case: 1,000,000 × 4.9% / 12 = 4083.33 interest. Principal is 1223.93
  // although 5307.27 − 4083.33 gives 1223.94, because each figure is rounded on its own from
  // unrounded values. By equal principal the first payment is 1,000,000 / 360 + 4083.33 = 6861.11,
  // and it falls each month by 2777.78 × 4.9% / 12 = 11.34. A combined loan adds up its two parts,
  // each at its own rate: 2777.78 principal + 2858.33 + 812.50 interest = 6448.61.
  it.each([
    {
      name: 'commercial 100万 at 4.9% over 30 years, equal instalments',
      value: commercial100,
      method: 'instalment' as const,
      headline: '5307.27',
      decrease: null,
      interest: '910616.19',
      total: '1000000.00',
      months: 360,
      rows: {
        1: { total: '5307.27', benjin: '1223.93', lixi: '4083.33', surplus: '998776.07' },
        360: { total: '5307.27', benjin: '5285.68', lixi: '21.58', surplus: '0.00' },
      },
    },
    {
      name: 'the same loan by equal principal',
      value: commercial100,
      method: 'principal' as const,
      headline: '6861.11',
      decrease: '11.34',
      interest: '737041.67',
      total: '1000000.00',
      months: 360,
      rows: {
        2: { total: '6849.77', benjin: '2777.78', lixi: '4071.99', surplus: '994444.44' },
        360: { surplus: '0.00' },
      },
    },
    {
      name: 'combined 30万 fund at 3.25% and 70万 commercial at 4.9%, equal instalments',
      value: combined,
      method: 'instalment' as const,
      headline: '5020.71',
      decrease: null,
      interest: '807454.16',
      total: '1000000.00',
      months: 360,
      rows: { 360: { surplus: '0.00' } },
    },
    {
      name: 'the combined loan by equal principal',
      value: combined,
      method: 'principal' as const,
      headline: '6448.61',
      decrease: '10.20',
      interest: '662585.42',
      total: '1000000.00',
      months: 360,
      rows: { 360: { surplus: '0.00' } },
    },
    {
      name: 'fund 50万 at 3.25% over 20 years, equal instalments',
      value: fund50,
      method: 'instalment' as const,
      headline: '2835.98',
      decrease: null,
      interest: '180634.91',
      total: '500000.00',
      months: 240,
      rows: { 240: { surplus: '0.00' } },
    },
  ])('$name', ({ value, method, headline, decrease, interest, total, months, rows }) => {
    const s = schedule(value, method)
    expect(s).not.toBeNull()
    expect(s!.headline).toBe(headline)
    // Equal instalments do not fall, so decrease is null there and not '0.00'.
    expect(s!.decrease).toBe(decrease)
    expect(s!.interestTotal).toBe(interest)
    expect(s!.loanTotal).toBe(total)
    expect(s!.years).toBe(value.years)
    expect(s!.rows).toHaveLength(months)
    expect(s!.rows.map((r) => r.no)).toEqual(Array.from({ length: months }, (_, k) => k + 1))
    // The keys of rows are month numbers counted from 1, and Object.entries gives them as text;
    // hence Number(no) - 1 for the zero-based list. Only the listed fields are compared.
    for (const [no, row] of Object.entries(rows)) {
      expect(s!.rows[Number(no) - 1]).toMatchObject(row)
    }
  })

  it('labels the headline by method', () => {
    expect(schedule(commercial100, 'instalment')!.headlineLabel).toBe('每月应还')
    expect(schedule(commercial100, 'principal')!.headlineLabel).toBe('首月月供')
  })

  it.each([
    ['nothing stored', ''],
    ['a rate that is no number', loan({ comLoanAmount: '100', rate: 'abc' })],
    ['a term of no years', loan({ comLoanAmount: '100', years: 0 })],
    ['an amount that is no number', loan({ comLoanAmount: '万' })],
  ])('gives no schedule for %s', (_name, value) => {
    // The empty string only marks the first row; it is turned into null, the form of a loan that
    // was not stored.
    const v = value === '' ? null : (value as LoansValue)
    expect(schedule(v, 'instalment')).toBeNull()
    expect(schedule(v, 'principal')).toBeNull()
  })

  // The annuity formula divides by (1 + r)^n − 1, which is 0 at a rate of 0 and would give NaN.
  // Expected instead: 360,000 / 12 = 30000.00 a month without interest.
  it('repays a loan at a rate of 0 evenly instead of dividing zero by zero', () => {
    const s = schedule(loan({ comLoanAmount: '36', rate: 0, years: 1 }), 'instalment')!
    expect(s.headline).toBe('30000.00')
    expect(s.interestTotal).toBe('0.00')
    expect(s.rows[11]).toMatchObject({ benjin: '30000.00', lixi: '0.00', surplus: '0.00' })
  })
})

describe('two decimals and leading numbers', () => {
  it.each([
    [1.005, '1.00'], // the double is 1.00499…, so it rounds down
    [0.125, '0.13'], // an exact tie goes away from zero
    [-0.125, '-0.13'],
    [-0.001, '0.00'], // never a negative zero
    [140, '140.00'],
  ])('fixed2(%s) is %s', (n, s) => expect(fixed2(n)).toBe(s))

  // Reading stops at the first character that does not fit, so ' 12.5万' gives 12.5. Text without a
  // leading number gives null, and so does NaN, which keeps it out of later sums.
  it.each([
    ['200', 200],
    [' 12.5万', 12.5],
    ['.5', 0.5],
    ['-20', -20],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
  ])('leadingNumber(%j) is %s', (t, n) => expect(leadingNumber(t)).toBe(n))
})

describe('calculator input: tables and derived amounts', () => {
  it('lists 30 terms from 30 years down, 13 ratios from 20% and both rate tables', () => {
    expect(TERMS[0]).toEqual({ label: '30年', value: 30 })
    expect(TERMS[29]).toEqual({ label: '1年', value: 1 })
    // Thirteen steps of 5 run from 20% up to 20 + 5 × 12 = 80%.
    expect(RATIOS.map((r) => r.label)).toEqual(
      Array.from({ length: 13 }, (_, i) => 20 + 5 * i + '%'),
    )
    expect(RATIOS[2].value).toBe(0.3)
    expect(COMMERCIAL_RATES[0]).toEqual({ label: '基准利率(4.9%)', value: 4.9 })
    expect(COMMERCIAL_RATES[12]).toEqual({ label: '基准利率1.3倍(6.37%)', value: 6.37 })
    expect(FUND_RATES[3]).toEqual({ label: '基准利率8折(2.60%)', value: 2.6 })
    // 3.25 × 0.9 is 2.925, and the table holds 2.92; the label and the value must agree on that.
    expect(FUND_RATES[5]).toEqual({ label: '基准利率9折(2.92%)', value: 2.92 })
    expect(FUND_RATES).toHaveLength(13)
  })

  // By price, 200 at 30% gives 60.00 down and leaves 140.00 to borrow. By amount the ratio is
  // ignored and down is '0.00'. A combined loan gives the commercial part what the fund leaves
  // over, so 100 with a fund of 120 yields '-20.00': deriveAmounts passes the negative on, and
  // refusal is what rejects it.
  it.each([
    {
      name: 'commercial by house price 200 at 30%',
      input: { kind: COMMERCIAL, mode: BY_PRICE, total: '200', ratio: 0.3, fund: '' },
      out: { down: '60.00', commercial: '140.00', fund: '' },
    },
    {
      name: 'commercial by loan amount',
      input: { kind: COMMERCIAL, mode: BY_AMOUNT, total: '88.8', ratio: 0.3, fund: '' },
      out: { down: '0.00', commercial: '88.80', fund: '' },
    },
    {
      name: 'fund by house price',
      input: { kind: FUND, mode: BY_PRICE, total: '150', ratio: 0.35, fund: '' },
      out: { down: '52.50', commercial: '0.00', fund: '97.50' },
    },
    {
      name: 'combined by loan amount 100 with fund 100',
      input: { kind: COMBINED, mode: BY_AMOUNT, total: '100', ratio: 0.3, fund: '100' },
      out: { down: '0.00', commercial: '0.00', fund: '100' },
    },
    {
      name: 'combined by loan amount 100 with fund 120',
      input: { kind: COMBINED, mode: BY_AMOUNT, total: '100', ratio: 0.3, fund: '120' },
      out: { down: '0.00', commercial: '-20.00', fund: '120' },
    },
    {
      name: 'combined by house price without a fund amount',
      input: { kind: COMBINED, mode: BY_PRICE, total: '300', ratio: 0.3, fund: '' },
      out: { down: '90.00', commercial: '210.00', fund: '' },
    },
    {
      name: 'no total: zero amounts, the fund amount untouched',
      input: { kind: FUND, mode: BY_PRICE, total: '', ratio: 0.3, fund: '12' },
      out: { down: '0.00', commercial: '0.00', fund: '12' },
    },
  ])('$name', ({ input, out }) => expect(deriveAmounts(input)).toEqual(out))

  // A basis point is 0.01 of a percentage point: 4.65 + 20 × 0.01 = 4.85. Empty basis points count
  // as 0, but an empty LPR gives null.
  it.each([
    ['4.65', '20', '4.85'],
    ['4.65', '-465', '0.00'],
    ['4.65', '', '4.65'],
    ['', '20', null],
  ])('LPR %s with %s basis points gives %s', (l, bp, rate) => expect(lprRate(l, bp)).toBe(rate))
})

describe('calculator input: refusals', () => {
  // A loan that passes each check; the cases below override just the fields that matter, so a
  // refusal can be traced to them.
  const ok: LoanCheck = {
    kind: COMMERCIAL,
    total: '100',
    fund: '',
    commercial: '100.00',
    rate: 4.9,
    rateFund: 3.25,
    years: 30,
  }

  it('lets a sound loan through', () => {
    expect(refusal(ok)).toBeNull()
    expect(refusal({ ...ok, kind: COMBINED, fund: '30', commercial: '70.00' })).toBeNull()
    // A fund loan never reads the commercial rate.
    expect(refusal({ ...ok, kind: FUND, rate: null })).toBeNull()
  })

  // A combined loan needs both parts above 0, which is why a fund of 100 out of 100 is refused.
  // The rate cases go beyond both ends: 0 is refused, and so is 40 against the limit of 36.
  it.each([
    ['no total', { total: '' }, '请输入房屋总价或贷款总额！'],
    ['a total of 0', { total: '0' }, '请输入房屋总价或贷款总额！'],
    ['a total out of range', { total: '100001' }, '金额不能超过100000万元！'],
    ['combined without a fund amount', { kind: COMBINED, fund: '' }, '请输入公积金贷款总额！'],
    [
      'combined with a commercial amount of 0',
      { kind: COMBINED, fund: '100', commercial: '0.00' },
      '商业贷款总额不合法！',
    ],
    [
      'combined with a negative commercial amount',
      { kind: COMBINED, fund: '120', commercial: '-20.00' },
      '商业贷款总额不合法！',
    ],
    ['a term out of range', { years: 31 }, '贷款年限应在1到30年之间！'],
    ['a commercial rate of 0', { rate: '0.00' }, '商业贷款利率应大于0且不超过36%！'],
    ['a commercial rate that is no number', { rate: null }, '商业贷款利率应大于0且不超过36%！'],
    ['a commercial rate out of range', { rate: '40' }, '商业贷款利率应大于0且不超过36%！'],
    [
      'a combined loan with a fund rate of 0',
      { kind: COMBINED, fund: '30', commercial: '70.00', rateFund: 0 },
      '公积金贷款利率应大于0且不超过36%！',
    ],
  ])('refuses %s', (_name, over, message) => {
    expect(refusal({ ...ok, ...(over as Partial<LoanCheck>) })).toBe(message)
  })
})
