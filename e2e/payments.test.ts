/*
 * Buys a membership and cashes out a broker's commission through the app's own screens.
 * startYearly brings both membership tests to an open payment sheet; one pays there, the other
 * cancels first and pays afterwards, and either way the result page follows. The cash-out test
 * goes from the wallet through the form to the audit page and back to the wallet. The tests look
 * at the member centre straight after signIn, so they rely on the sign-in ending there.
 */
import { expect, onPage, shot, signIn, test } from './support'
import { type Page } from '@playwright/test'

const title = (page: Page) => page.locator('[data-test="nav-title"]')
const sheet = (page: Page) => page.locator('[data-test="payment-sheet"]')

const MEMBER = 'pages/user/index'
const VIP = 'pages/user/vip'
const RESULT = 'pages/user/pay_message'

/** From the member centre to the VIP page, with the yearly plan chosen and "立即支付" tapped. */
async function startYearly(page: Page) {
  // The VIP page must already be open: this helper does not navigate, and both callers tap their
  // way there first.
  const vip = onPage(page, VIP)
  await expect(vip.locator('[data-test="level"]')).toHaveCount(3)
  await vip.locator('[data-test="level"]').filter({ hasText: '年度会员' }).click()
  // An expectation with one string needs one matching element, so two plans marked at once would
  // fail here too.
  await expect(vip.locator('[data-test="level"][data-chosen="true"]')).toContainText('年度会员')
  await vip.locator('[data-test="buy"]').click()
  await expect(sheet(page)).toBeVisible()
  // Without exact, a name matches as a substring, and "支付" would also fit a button such as "立即支付".
  await expect(sheet(page).getByRole('button', { name: '支付', exact: true })).toBeVisible()
  // What the member pays and to whom; never the payment's inner texts.
  await expect(sheet(page).locator('[data-test="payment-amount"]')).toHaveText('¥199.00')
  await expect(sheet(page).locator('[data-test="payment-payee"]')).toHaveText('Velquin 臻房')
  await expect(sheet(page)).not.toContainText('prepay_id')
}

test('a member buys the yearly membership from "我的" and sees it there with its expiry', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  const member = onPage(page, MEMBER)
  // The state before the purchase, to set against the plan's name and the renewal words looked for
  // in the same box at the end.
  await expect(member.locator('[data-test="vip-box"]')).toContainText('成为VIP会员')
  await shot(page, 'pay-1-member-centre')
  await member.getByText('成为VIP会员').click()
  await expect(title(page)).toHaveText('VIP会员')
  await expect(onPage(page, VIP)).toContainText('会员尊享权益')
  await shot(page, 'pay-2-vip-page')

  await startYearly(page)
  await shot(page, 'pay-3-payment-sheet')
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()

  const result = onPage(page, RESULT)
  await expect(title(page)).toHaveText('支付结果')
  await expect(result).toContainText('支付成功')
  await expect(result.locator('[data-test="pay-row"]').first()).toContainText('微信支付')
  await expect(result).toContainText('199.00')
  await shot(page, 'pay-4-paid')

  // Two steps back: from the result to the VIP page, then to the member centre.
  await page.locator('[data-test="nav-back"]').click()
  await page.locator('[data-test="nav-back"]').click()
  const box = member.locator('[data-test="vip-box"]')
  await expect(box).toContainText('年度会员')
  await expect(box).toContainText('会员续费')
  // 366 days of 86400000 ms from now, cut to the first ten characters of the ISO string, which is
  // the day in UTC. Over a span without a 29 February, that is one day past the same date next
  // year.
  const expiry = new Date(Date.now() + 366 * 86400000).toISOString().slice(0, 10)
  await expect(box).toContainText('会员到期时间:' + expiry)
  await shot(page, 'pay-5-member-is-vip')
})

test('a cancelled payment shows the order unpaid, and the member pays it again', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await onPage(page, MEMBER).getByText('成为VIP会员').click()
  await startYearly(page)
  // Cancelling does not return to the VIP page: it opens the result page, which reports the order
  // as not paid.
  await sheet(page).getByRole('button', { name: '取消' }).click()

  const result = onPage(page, RESULT)
  await expect(result).toContainText('支付失败')
  await expect(result).toContainText('支付遇到问题？')
  await shot(page, 'pay-6-not-paid')
  // Still unpaid when read again.
  await result.getByText('我已完成支付，刷新支付状态').click()
  await expect(result).toContainText('支付失败')

  // Back on the VIP page the chosen plan is still chosen: pay it.
  await page.locator('[data-test="nav-back"]').click()
  await expect(onPage(page, VIP).locator('[data-test="level"][data-chosen="true"]')).toContainText(
    '年度会员',
  )
  // startYearly is not used again, since the plan is still marked and only the buy button is
  // needed.
  await onPage(page, VIP).locator('[data-test="buy"]').click()
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  await expect(onPage(page, RESULT)).toContainText('支付成功')
  await shot(page, 'pay-7-paid-again')
})

test('a broker applies to cash out and finds the record waiting for its audit', async ({
  page,
}) => {
  await signIn(page, '13800000002')
  await onPage(page, MEMBER)
    .locator('[data-test="broker-entry"]')
    .filter({ hasText: '我的佣金' })
    .click()
  await expect(title(page)).toHaveText('我的佣金')
  const wallet = onPage(page, 'pages/broker/wallet')
  // The amount to follow through the test: the form is filled with 1280.00, the record reads
  // -1280.00, and the balance ends at 0.00.
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('1280.00')
  await expect(wallet.locator('[data-test="wallet-row"]')).toHaveCount(10)
  await shot(page, 'cash-1-wallet')

  await wallet.locator('[data-test="apply"]').click()
  await expect(title(page)).toHaveText('选择提现方式')
  const form = onPage(page, 'pages/broker/applyCash')
  await expect(form.locator('[data-test="amount"]')).toHaveValue('1280.00')
  // A card number too short is refused before anything is sent, and nothing typed is lost.
  await form.locator('[data-test="bank_name"]').fill('上海分行营业部')
  await form.locator('[data-test="bank_account"]').fill('6225 88')
  await form.locator('[data-test="bank_realname"]').fill('王建国')
  await form.locator('[data-test="submit"]').click()
  await expect(page.locator('[data-test="modal"]')).toContainText('请输入正确的银行卡号')
  await shot(page, 'cash-2-refused')
  await page.locator('[data-test="modal"]').getByRole('button', { name: '好的' }).click()
  await expect(form.locator('[data-test="bank_realname"]')).toHaveValue('王建国')
  // Typed in groups of four, as printed on the card: the field has room, the digits are sent.
  await form.locator('[data-test="bank_account"]').fill('')
  // Typed key by key, where fill would set the value in one go, so the field handles each
  // character as it comes. The 19 digits and 4 spaces make 23 characters, and all of them must
  // fit.
  await form.locator('[data-test="bank_account"]').pressSequentially('6225 8802 1234 5678 901')
  await expect(form.locator('[data-test="bank_account"]')).toHaveValue('6225 8802 1234 5678 901')
  await shot(page, 'cash-3-form')
  await form.locator('[data-test="submit"]').click()

  await expect(title(page)).toHaveText('审核状态')
  const audit = onPage(page, 'pages/broker/applyCashAudit')
  await expect(audit).toContainText('提现申请审核中...')
  // The audit page has no back button, so its own link to the wallet is the way out used here.
  await expect(page.locator('[data-test="nav-back"]')).toHaveCount(0)
  await shot(page, 'cash-4-audit')

  await audit.getByText('返回我的钱包').click()
  const fresh = onPage(page, 'pages/broker/wallet')
  // The whole balance was asked for, and it is gone from the wallet while the request still waits
  // for its audit.
  await expect(fresh.locator('[data-test="balance"]')).toHaveText('0.00')
  await fresh.locator('[data-test="tab"]').filter({ hasText: '提现记录' }).click()
  const first = fresh.locator('[data-test="wallet-row"]').first()
  await expect(first).toContainText('发起提现[待审核]')
  // The record shows the 19 digits without the spaces typed into the form.
  await expect(first).toContainText('王建国-6225880212345678901')
  await expect(first).toContainText('-1280.00')
  await shot(page, 'cash-5-record-waiting')
})
