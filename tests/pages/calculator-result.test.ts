/*
 * Checks the repayment schedule computed from the object stored under loans_value. Each test fills
 * the store, or leaves it empty, before opening the page, and then compares the summary and the
 * monthly rows with fixed figures.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { all, el, has, openPage, tap, text } from '../support/harness'

const RESULT = 'pages/calculator/result'
const shown = (test: string) => el(test).textContent!.trim()

describe('repayment schedule', () => {
  const store = (v: unknown) => setStorageSync('loans_value', v)

  it('opens on equal instalments: summary, explanation, headings and one row per month', async () => {
    // The stored amount is in units of 10,000 yuan, so 100.00 is shown as 1000000.00. The first
    // month's interest is 1000000 × 4.9% / 12 = 4083.33; the rest of the 5307.27 instalment,
    // 1223.93, repays principal and leaves 998776.07.
    store({ comLoanAmount: '100.00', fundAmount: '', rate: 4.9, rateFund: 3.25, years: 30 })
    await openPage('/' + RESULT)
    expect(shown('headline')).toBe('5307.27元')
    expect(shown('loan-total')).toBe('1000000.00')
    expect(shown('interest-total')).toBe('910616.19')
    expect(shown('years')).toBe('30')
    for (const t of [
      '每月应还',
      '贷款总额(元)',
      '利息总额(元)',
      '贷款年限(年)',
      '每月偿还同等数额的贷款；',
      '期数',
      '月供总额',
      '月供本金',
      '月供利息',
      '待还本金',
    ])
      expect(text()).toContain(t)
    const rows = all('schedule-row')
    expect(rows).toHaveLength(360)
    expect(Array.from(rows[0].children).map((c) => c.textContent)).toEqual([
      '1',
      '5307.27',
      '1223.93',
      '4083.33',
      '998776.07',
    ])
    // The balance must end at exactly 0.00 after 360 months, with no rounding remainder.
    expect(rows[359].lastElementChild!.textContent).toBe('0.00')
    expect(has('decrease')).toBe(false)
  })

  it('the equal-principal tab reads the store again and shows the first month and the decrease', async () => {
    store({ comLoanAmount: '0.00', fundAmount: '50.00', rate: 4.9, rateFund: 3.25, years: 20 })
    await openPage('/' + RESULT)
    expect(shown('headline')).toBe('2835.98元')
    // Changing the store behind the open page shows that the tab reads it again. The first month
    // is 1000000/360 = 2777.78 principal plus 2858.33 commercial and 812.50 fund interest,
    // together 6448.61.
    store({ comLoanAmount: '70.00', fundAmount: '30', rate: 4.9, rateFund: 3.25, years: 30 })
    await tap('等额本金')
    expect(text()).toContain('首月月供')
    expect(shown('headline')).toBe('6448.61元')
    expect(shown('decrease')).toBe('每月约递减10.20元')
    expect(shown('interest-total')).toBe('662585.42')
    expect(text()).toContain('每月偿还贷款的数额逐月递减；')
    expect(all('schedule-row')).toHaveLength(360)
  })

  it('with nothing stored it shows no numbers and no rows', async () => {
    await openPage('/' + RESULT)
    // Only the unit remains, with no 0 or NaN in front of it.
    expect(shown('headline')).toBe('元')
    expect(shown('loan-total')).toBe('')
    expect(all('schedule-row')).toHaveLength(0)
  })
})
