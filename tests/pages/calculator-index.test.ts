/*
 * Runs the mortgage calculator's input page from the outside: cases choose tabs and picker
 * options, type amounts, and compare the derived figures on the page with what is stored under
 * loans_value for the result page. A successful calculation writes that entry and opens the result
 * page, so a stack of two means accepted and a stack of one means refused with a toast. Derived
 * amounts are strings with two decimals, while rates and years are stored as numbers.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/kit'
import {
  arrived,
  el,
  flush,
  has,
  openPage,
  pageEl,
  stack,
  standInPages,
  tap,
  text,
  toast,
  type,
} from '../support/harness'

const CALC = 'pages/calculator/index'
const RESULT = 'pages/calculator/result'

/** Opens a picker row and confirms the option with that label. */
async function pick(row: string, label: string) {
  // The picker has to be open before its options can be searched, so the wait follows the click on
  // the row.
  el(row).click()
  const picker = await arrived('calc-picker')
  const option = Array.from(picker.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
    (o) => o.textContent!.trim() === label,
  )
  // Stops on a label that does not exist; otherwise the confirm would accept whichever option was
  // selected already and the case would test the wrong value.
  if (!option) throw new Error('no option ' + label)
  option.click()
  // The selection must settle before the confirm button is clicked, because confirming takes the
  // option current at that moment.
  await flush()
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

async function open() {
  standInPages([RESULT])
  await openPage('/' + CALC)
}
/**
 * Reads a derived figure as text, so comparisons cover the rounding and the two decimals as well
 * as the value.
 */
const shown = (test: string) => el(test).textContent!.trim()

describe('mortgage calculator input', () => {
  it('shows a commercial loan by loan amount at the old base rate', async () => {
    await open()
    expect(
      Array.from(pageEl().querySelectorAll<HTMLElement>('[role="tab"]')).map((t) =>
        t.textContent!.trim(),
      ),
    ).toEqual(['商业贷款', '公积金贷款', '组合贷款'])
    for (const t of [
      '计算方式',
      '按贷款总额',
      '贷款总额',
      '万元',
      '贷款年限',
      '30年',
      '利率计算方式',
      '按旧版基准利率',
      '商业贷款利率',
      '基准利率(4.9%)',
      '开始计算',
    ])
      expect(text()).toContain(t)
    expect(el<HTMLInputElement>('total').placeholder).toBe('请输入贷款总额')
  })

  it('by house price 200 at 30%: down payment 60.00, commercial 140.00, stored for the schedule', async () => {
    await open()
    await pick('pick-mode', '按房屋总价')
    expect(el<HTMLInputElement>('total').placeholder).toBe('请输入房屋总价')
    await type('total', '200')
    // The ratio starts at 30%: 200 × 0.30 = 60.00. At 50% it becomes 100.00, which shows that the
    // figure follows the picker; the case then returns to 30% for the calculation.
    expect(shown('down')).toBe('60.00')
    await pick('pick-ratio', '50%')
    expect(shown('down')).toBe('100.00')
    await pick('pick-ratio', '30%')
    await pick('pick-term', '20年')
    await tap('开始计算')
    // The loan is the price less the down payment, 200 − 60 = 140.00. No fund part is an empty
    // string here, and the untouched fund rate of 3.25 is stored along with it.
    expect(getStorageSync('loans_value')).toEqual({
      comLoanAmount: '140.00',
      fundAmount: '',
      rate: 4.9,
      rateFund: 3.25,
      years: 20,
    })
    expect(stack().map((p) => p.route)).toEqual([CALC, RESULT])
  })

  it('a fund loan derives its amount and stores no commercial part', async () => {
    await open()
    await tap('公积金贷款')
    await type('total', '50')
    await pick('pick-fund-rate', '基准利率1.1倍(3.58%)')
    await tap('开始计算')
    // In loan amount mode the total of 50 is the fund part itself. The commercial part is stored
    // as 0.00 with its default rate, and the fund rate is the rounded figure from the label: 3.25
    // × 1.1 = 3.575, shown as 3.58.
    expect(getStorageSync('loans_value')).toEqual({
      comLoanAmount: '0.00',
      fundAmount: '50.00',
      rate: 4.9,
      rateFund: 3.58,
      years: 30,
    })
  })

  // The commercial part is the total less the fund part: 100 − 100 = 0.00 and 100 − 120 = −20.00.
  // The page shows both results, but the calculation needs an amount above zero.
  it.each([
    ['100', '100', '0.00'],
    ['100', '120', '-20.00'],
  ])(
    'a combined loan of %s with %s from the fund has a commercial part of %s, refused',
    async (total, fund, com) => {
      await open()
      await tap('组合贷款')
      await type('total', total)
      await type('fund', fund)
      expect(shown('commercial')).toBe(com)
      await tap('开始计算')
      expect(toast()).toEqual({ title: '商业贷款总额不合法！', icon: 'none' })
      expect(stack()).toHaveLength(1)
    },
  )

  it.each([
    ['no total', 0, '', '', '请输入房屋总价或贷款总额！'],
    ['a total out of range', 0, '200000', '', '金额不能超过100000万元！'],
    ['a combined loan without the fund part', 2, '100', '', '请输入公积金贷款总额！'],
  ])('refuses %s with a toast and computes nothing', async (_n, tab, total, fund, message) => {
    await open()
    await tap(['商业贷款', '公积金贷款', '组合贷款'][tab])
    await type('total', total)
    // The fund field is not rendered on every tab, and typing into a missing field would fail the
    // case for the wrong reason.
    if (has('fund')) await type('fund', fund)
    await tap('开始计算')
    expect(toast()).toEqual({ title: message, icon: 'none' })
    expect(stack()).toHaveLength(1)
  })

  it('LPR plus basis points gives the commercial rate; a rate of 0 or none is refused at once', async () => {
    // Regression: a rate of 0 or no number reached the schedule, which has no value for it.
    await open()
    await type('total', '100')
    await pick('pick-rate-mode', '按最新LPR')
    // One basis point is 0.01 of a percent: 4.65 + 0.20 = 4.85, and −465 points take away exactly
    // 4.65, leaving 0.00. An empty LPR gives no rate at all instead of counting as zero.
    expect(shown('rate')).toBe('4.65')
    await type('basis', '20')
    expect(shown('rate')).toBe('4.85')
    expect(has('row-error')).toBe(false)
    await type('basis', '-465')
    expect(shown('rate')).toBe('0.00')
    expect(shown('row-error')).toBe('利率须大于0，请检查LPR和基点')
    await tap('开始计算')
    expect(toast()).toEqual({ title: '商业贷款利率应大于0且不超过36%！', icon: 'none' })
    await type('lpr', '')
    expect(shown('rate')).toBe('')
    await tap('开始计算')
    expect(toast()).toEqual({ title: '商业贷款利率应大于0且不超过36%！', icon: 'none' })
    expect(stack()).toHaveLength(1)
    // Back to the old table: its entry's rate again.
    await pick('pick-rate-mode', '按旧版基准利率')
    // The basis points typed earlier must no longer have a say once the old table is chosen: its
    // 1.1 entry gives 5.39 and the calculation goes through.
    await pick('pick-old-rate', '基准利率1.1倍(5.39%)')
    await tap('开始计算')
    expect(getStorageSync('loans_value')).toMatchObject({ rate: 5.39, comLoanAmount: '100.00' })
    expect(stack()).toHaveLength(2)
  })

  // Regression: a rate above 36% was refused by the toast only, with nothing under its field.
  it.each([
    ['30', '700', '37.00', '利率不能超过36%，请检查LPR和基点'],
    ['36', '0', '36.00', ''],
  ])(
    'LPR %s with %s basis points gives %s, said under the field as "%s"',
    async (lpr, bp, rate, said) => {
      // The limit is inclusive: 30 + 7.00 = 37.00 is refused, while 36 + 0 = 36.00 is accepted.
      // The expected text under the field also decides which outcome the case checks, so an empty
      // string means that the result page must open.
      await open()
      await type('total', '100')
      await pick('pick-rate-mode', '按最新LPR')
      await type('lpr', lpr)
      await type('basis', bp)
      expect(shown('rate')).toBe(rate)
      expect(has('row-error') ? shown('row-error') : '').toBe(said)
      await tap('开始计算')
      if (said) {
        expect(toast()).toEqual({ title: '商业贷款利率应大于0且不超过36%！', icon: 'none' })
        expect(stack()).toHaveLength(1)
      } else expect(stack()).toHaveLength(2)
    },
  )

  // Kept as the calculator reads amounts: the number at the start of the text, the text as typed.
  it('takes "12abc" as 12 and keeps the text as it was typed', async () => {
    await open()
    await pick('pick-mode', '按房屋总价')
    await type('total', '12abc')
    expect(el<HTMLInputElement>('total').value).toBe('12abc')
    // The number 12 gives a down payment of 12 × 0.30 = 3.60, so the loan stored below is 12 −
    // 3.60 = 8.40.
    expect(shown('down')).toBe('3.60')
    await tap('开始计算')
    expect(getStorageSync('loans_value')).toMatchObject({ comLoanAmount: '8.40' })
  })

  it('a new tab starts afresh but keeps the calculation mode', async () => {
    await open()
    await pick('pick-mode', '按房屋总价')
    await type('total', '300')
    await pick('pick-term', '10年')
    await pick('pick-old-rate', '基准利率8折(3.92%)')
    // Changing the tab is the reset being tested: the amounts, the 10 years and the 3.92% rate
    // chosen above return to their defaults, and the derived figures become 0.00. The house price
    // mode is the one choice carried over.
    await tap('组合贷款')
    expect(el<HTMLInputElement>('total').value).toBe('')
    expect(el<HTMLInputElement>('fund').value).toBe('')
    expect(shown('down')).toBe('0.00')
    expect(shown('commercial')).toBe('0.00')
    expect(text()).toContain('30年')
    expect(text()).toContain('30%')
    expect(text()).toContain('基准利率(4.9%)')
    expect(text()).toContain('按房屋总价')
  })
})
