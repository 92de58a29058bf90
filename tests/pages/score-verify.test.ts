/*
 * Tests the page where staff scan or type a verification code, and the page that looks up the
 * order behind that code and confirms it. Each test opens a page as a sample member, acts on
 * elements by their data-test names, then reads the page, the open modal, the page stack and the
 * recorded requests. Where it matters, the order in the sample backend is compared too, so that
 * the page cannot claim a change the server did not make. The request counts rely on each test
 * starting with an empty record.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  currentRoute,
  flush,
  has,
  modal,
  ok,
  openAs,
  pageEl,
  stack,
  tapTest,
  text,
  texts,
  type,
  until,
} from '../support/harness'

const ENTRY = 'pages/score/verify/index'
const ORDER = 'pages/score/verify/order'
const LOOKUP = 'score/api.order/getDetailVerify'
const VERIFY = 'score/api.order/orderVerify'
/** Sample member 3 is the staff member who may verify points orders. */
const STAFF = 3
/** The plain member's order 1, waiting for verification. */
const CODE = '482615937204'

/**
 * Looks the input up at each call, so it can still be used after leaving the page and coming back.
 */
const field = () => pageEl().querySelector<HTMLInputElement>('[data-test="verify-code-input"]')!

/**
 * Runs one whole scan: tap, wait for the pending sheet, answer it, then let the page react. A null
 * result stands for a scan the member cancelled.
 */
async function scan(result: string | null) {
  await tapTest('verify-scan')
  await until(() => ui.sheets.length > 0)
  const sheet = ui.sheets[0]
  expect(sheet.kind).toBe('scan-code')
  // The page must ask for a live camera scan, not for a picture from the album.
  expect(sheet.props.onlyFromCamera).toBe(true)
  sheet.resolve(result === null ? null : { result, scanType: 'QR_CODE' })
  await flush()
}

/**
 * Waits for any of three outcomes: an order to confirm, one already verified, or a failed load.
 * That lets the same helper serve the refusal cases, where no order ever appears.
 */
async function openOrder(code: string, member = STAFF) {
  await openAs(member, `/${ORDER}?order_verify_code=${encodeURIComponent(code)}`)
  await until(() => has('verify-confirm') || has('verify-done') || has('load-failed'))
  await flush()
}

const order1 = () => demo.backend.state.scoreOrders.find((o) => o.id === 1)!

describe('verification entry', () => {
  it('shows its pictures and the code field', async () => {
    await openAs(STAFF, '/' + ENTRY, [ORDER])
    const pics = Array.from(pageEl().querySelectorAll('img')).map((i) => i.getAttribute('src'))
    expect(pics).toEqual([
      '/static/brellix/score/icon_hexiao.png',
      '/static/brellix/score/icon_saoma.png',
    ])
    expect(field().placeholder).toBe('请输入核销码或扫描二维码')
    expect(text()).toContain('去核销')
  })

  // The rule counts characters, not digits: the second row is 4 digits, a blank and 7 digits,
  // which makes 12, and the blank is kept in the field.
  it.each([
    [CODE, CODE],
    ['4826 1593720', '4826 1593720'],
  ])('a scanned code of 12 characters fills the field: %j', async (scanned, filled) => {
    await openAs(STAFF, '/' + ENTRY, [ORDER])
    await scan(scanned)
    expect(field().value).toBe(filled)
    expect(modal()).toBeNull()
    // Nothing opens before "去核销".
    expect(currentRoute()).toBe(ENTRY)
  })

  // These have 11 and 13 characters, one on either side of the limit.
  it.each(['48261593720', '4826159372041'])(
    'a scanned text of another length (%s) is refused and leaves the field',
    async (scanned) => {
      await openAs(STAFF, '/' + ENTRY, [ORDER])
      // Text is typed first so that a refused scan which cleared or replaced it would show.
      await type('verify-code-input', 'typed')
      await scan(scanned)
      expect(modal()).toMatchObject({ title: '提示信息', content: '请扫正确的核销码' })
      expect(field().value).toBe('typed')
    },
  )

  it('a cancelled scan changes nothing', async () => {
    await openAs(STAFF, '/' + ENTRY, [ORDER])
    await scan(null)
    expect(modal()).toBeNull()
    expect(field().value).toBe('')
  })

  // Lengths 11, 13 and 0. The message differs from the one for a bad scan, so the two checks are
  // told apart.
  it.each(['48261593720', '4826159372045', ''])(
    '"去核销" refuses a code that is not 12 characters: %j',
    async (code) => {
      await openAs(STAFF, '/' + ENTRY, [ORDER])
      await type('verify-code-input', code)
      await tapTest('go-verify')
      expect(modal()).toMatchObject({ content: '核销码不正确，请输入正确的核销码' })
      expect(currentRoute()).toBe(ENTRY)
    },
  )

  // Fault pinned: the code went into the path raw.
  it('opens the order with the code encoded, spaces inside included, and keeps the field', async () => {
    await openAs(STAFF, '/' + ENTRY, [ORDER])
    // With its outer blanks this is 14 characters, without them 12, so it passes only if the
    // length is measured after trimming.
    await type('verify-code-input', ' 4826&593=204 ')
    await tapTest('go-verify')
    await until(() => currentRoute() === ORDER)
    // The stack holds the query still encoded: & is %26 and = is %3D. Left raw, the & would cut
    // the code short at 4826.
    expect(stack()[1].query).toEqual({ order_verify_code: '4826%26593%3D204' })
    await navigateBack()
    await flush()
    // Trimming applies to the path only; the field keeps the outer blanks as typed.
    expect(field().value).toBe(' 4826&593=204 ')
  })
})

describe('order to verify', () => {
  it('shows the order by its code, with the goods and the facts', async () => {
    await openOrder(CODE)
    expect(requests(LOOKUP)[0].query).toEqual({ verify_code: CODE })
    // The page shows the code in groups of four, while the lookup above sends it unbroken.
    expect(texts('verify-code')).toEqual(['4826 1593 7204'])
    expect(texts('order-status')).toEqual(['待核销'])
    expect(texts('order-line-title')).toEqual(['北欧简约香薰礼盒'])
    expect(texts('order-info-row')[0]).toBe('订单编号：SO202605100001')
    expect(all('verify-confirm')[0].textContent?.trim()).toBe('确定核销')
  })

  it('asks before verifying; cancelling sends nothing', async () => {
    await openOrder(CODE)
    await tapTest('verify-confirm')
    expect(modal()).toMatchObject({ title: '提示', confirmText: '确定核销', showCancel: true })
    await answerModal(false)
    expect(requests(VERIFY)).toHaveLength(0)
    expect(order1().status).toBe(1)
  })

  it('verifies once confirmed, then shows the order verified on the page', async () => {
    await openOrder(CODE)
    await tapTest('verify-confirm')
    await answerModal(true)
    await until(() => modal()?.content === '订单已核销成功')
    expect(requests(VERIFY).map((r) => r.query)).toEqual([{ verify_code: CODE }])
    expect(modal()?.showCancel).toBe(false)
    await answerModal()
    await until(() => has('verify-done'))
    // One lookup on opening and one after the success message, so the verified state comes from
    // the server.
    expect(requests(LOOKUP)).toHaveLength(2)
    expect(order1().status).toBe(2)
    expect(all('verify-done')[0].textContent?.trim()).toBe('已核销')
    expect((all('verify-done')[0] as HTMLButtonElement).disabled).toBe(true)
    // Index 5 is the sixth fact row, which holds the verification time once the order is verified.
    expect(texts('order-info-row')[5]).toMatch(/^核销时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(currentRoute()).toBe(ORDER)
  })

  // Fault pinned: the greyed button sent the verification again.
  it('a verified order shows a greyed button that sends nothing', async () => {
    await openOrder('731904826153')
    expect(all('verify-done')[0].textContent?.trim()).toBe('已核销')
    // A click on a disabled button fires no event, so neither a dialog nor a request may follow.
    all('verify-done')[0].click()
    await flush()
    expect(requests(VERIFY)).toHaveLength(0)
    expect(modal()).toBeNull()
  })

  it("a second verification of the same order is refused with the server's message", async () => {
    await openOrder(CODE)
    // Changed in the backend after the page has loaded: the page still offers the confirm button,
    // and the refusal has to come from the server.
    order1().status = 2
    await tapTest('verify-confirm')
    await answerModal(true)
    await until(() => !!modal() && modal()!.content !== '')
    expect(modal()?.content).toBe('该订单已核销')
    expect(text()).not.toContain('订单已核销成功')
  })

  // Fault pinned: an answer other than success ended without a word.
  it('an answer that is no success says so and never reads as verified', async () => {
    await openOrder(CODE)
    // The request itself succeeds here; only the status inside the answer says that nothing was
    // verified.
    override('GET', VERIFY, ok({ status: 1 }))
    await tapTest('verify-confirm')
    await answerModal(true)
    await until(() => !!modal())
    expect(modal()?.content).toBe('核销失败，请稍后重试')
    await answerModal()
    expect(has('verify-confirm')).toBe(true)
  })

  // One row fails because of the member, with a valid code, the other because of the code, with a
  // valid member.
  it.each([
    ['a member who is no staff', 0, CODE, '您没有核销订单的权限'],
    ['a code of no order', STAFF, '000000000000', '核销码不正确，请输入正确的核销码'],
  ])("%s sees the server's refusal and no order", async (_, member, code, msg) => {
    await openOrder(code, member)
    expect(modal()?.content).toBe(msg)
    await answerModal()
    expect(has('verify-confirm')).toBe(false)
    expect(has('load-failed')).toBe(true)
    expect(text()).not.toContain('林晓雨')
  })
})
