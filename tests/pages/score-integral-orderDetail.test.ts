/*
 * Checks the points order detail page: the exchange result, the QR code, the copying of the
 * verification code and what shows when no order arrives. open() ends its wait on either a drawn
 * order or a load failure, so both kinds of case share it. The QR code depends on the order still
 * waiting for verification, while the headline also depends on payment, and the cases vary these
 * two separately. Returning to the page must read the order again, because its status can change
 * in between.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/kit'
import { override, requests } from '../support/backend'
import {
  all,
  answerModal,
  clipboard,
  flush,
  has,
  modal,
  ok,
  openAs,
  pageEl,
  tapTest,
  text,
  texts,
  toast,
  until,
} from '../support/harness'

const DETAIL = 'pages/score/integral/orderDetail'
const GET = 'score/api.order/getDetail'

async function open(orderId: number | string) {
  await openAs(0, `/${DETAIL}?order_id=${orderId}`, ['pages/score/integral/order'])
  // Either outcome ends the wait. Waiting for the order alone would time out in the case where it
  // is refused.
  await until(() => has('exchange-state') || has('load-failed'))
  await flush()
}

/**
 * Returns null when no QR code is drawn, which the cases use as the sign that it is absent.
 */
const qr = () => pageEl().querySelector<HTMLElement>('[data-test="qr-picture"]')

describe('points order detail', () => {
  it('shows a paid order waiting for verification with the QR code of its verification code', async () => {
    await open(1)
    expect(requests(GET)[0].query).toEqual({ order_id: '1' })
    expect(all('exchange-state')[0].textContent?.trim()).toBe('兑换成功')
    expect(qr()?.dataset.code).toBe('482615937204')
    await until(() => has('qrcode'))
    const img = pageEl().querySelector('[data-test="qrcode"]')!
    expect(img.getAttribute('width')).toBe('180')
    expect(img.getAttribute('src')).toMatch(/^data:image\//)
    // The code is for the merchant's scanner, not for the album.
    expect(has('qr-picture-save')).toBe(false)
    expect(text()).toContain('请将此二维码展示给商家核销')
    expect(text()).toContain('点击核销码可复制')
    // The code is grouped in fours for reading only: the QR code above and the copy below use
    // 482615937204 without spaces.
    expect(all('verify-code')[0].textContent?.trim()).toBe('4826 1593 7204')
    expect(all('order-status')[0].textContent?.trim()).toBe('待核销')
    expect(texts('order-line-title')).toEqual(['北欧简约香薰礼盒'])
    // The whole row list is compared, so order matters too. The verification time keeps its row,
    // with nothing after the colon, while the order is unverified.
    expect(texts('order-info-row')).toEqual([
      '订单编号：SO202605100001',
      '订单总价：600积分+0元',
      '姓名：林晓雨',
      '手机号：13800000001',
      '下单时间：2026-05-10 11:59:00',
      '核销时间：',
    ])
    expect(text()).toContain('购买后领取商品时请出示核销二维码')
    expect(text()).toContain('活动最终解释权归该楼盘所有')
  })

  it.each([
    ['verified', 2, '兑换成功', '已核销'],
    ['cancelled', 3, '兑换失败', '已取消'],
  ])('a %s order shows the hint without a QR code', async (_, id, state, status) => {
    await open(id)
    expect(all('exchange-state')[0].textContent?.trim()).toBe(state)
    expect(qr()).toBeNull()
    expect(all('qr-hint')[0].textContent).toBe('请将此二维码展示给商家核销')
    expect(all('order-status')[0].textContent?.trim()).toBe(status)
  })

  it('an unpaid order still waiting shows "兑换失败" together with the QR code', async () => {
    // Status 1 with paid 0 separates the two rules: the missing payment turns the headline to
    // failure, and the waiting status keeps the QR code.
    override('GET', GET, ok({ id: 9, paid: 0, status: 1, verify_code: '111122223333' }))
    await open(9)
    expect(all('exchange-state')[0].textContent?.trim()).toBe('兑换失败')
    expect(qr()?.dataset.code).toBe('111122223333')
  })

  it('copies the verification code only through "复制内容"', async () => {
    // Taken before the first tap and filled in place later, so the same array shows that a
    // dismissed dialog copied nothing and a confirmed one copied exactly once.
    const copied = clipboard()
    await open(1)
    await tapTest('verify-code')
    expect(modal()).toMatchObject({ content: '482615937204', confirmText: '复制内容' })
    await answerModal(false)
    expect(copied).toEqual([])
    await tapTest('verify-code')
    await answerModal(true)
    await until(() => copied.length > 0)
    expect(copied).toEqual(['482615937204'])
    expect(toast()?.title).toBe('复制成功')
  })

  it('reads the order on every show: a verification meanwhile removes the QR code', async () => {
    await open(1)
    expect(qr()).not.toBeNull()
    // Set before leaving, so that the read made on return finds the order verified. The QR code
    // disappearing and the second request together show that the page did not reuse its first
    // answer.
    override('GET', GET, ok({ id: 1, paid: 1, status: 2, status_text: '已核销' }))
    await navigateTo({ url: '/pages/score/integral/order' })
    await flush()
    await navigateBack()
    await until(() => qr() === null)
    expect(requests(GET)).toHaveLength(2)
  })

  it("another member's order or one that does not arrive shows the load failure, no body", async () => {
    await open(4)
    expect(modal()?.content).toBe('订单不存在')
    // The message has to be answered before the failure block is checked.
    await answerModal()
    expect(has('load-failed')).toBe(true)
    expect(has('exchange-state')).toBe(false)
  })
})
