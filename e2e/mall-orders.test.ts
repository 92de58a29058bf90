/*
 * Drives the points mall from the member centre to a finished order, once for goods paid in points
 * alone and once for goods that also cost cash. Both tests go through toConfirmation, then
 * fillAndSubmit, and read the outcome on the result page. The first then carries the order's code
 * from the member's order page to a staff session, so its three sign-ins must keep their order.
 * Locators are lazy, so one constant serves again after its page has been left and reopened.
 */
import { type Page } from '@playwright/test'
import { expect, onPage, shot, signIn, test } from './support'

const MEMBER = 'pages/user/index'
const MALL = 'pages/score/integral/index'
const ALL = 'pages/score/integral/all'
const DETAIL = 'pages/score/integral/detail'
const CONFIRM = 'pages/score/integral/orderConfirm'
const RESULT = 'pages/score/pay/message'
const ORDERS = 'pages/score/integral/order'
const ORDER = 'pages/score/integral/orderDetail'
const VERIFY = 'pages/score/verify/index'
const VERIFY_ORDER = 'pages/score/verify/order'

const modal = (page: Page) => page.locator('.kit-modal')

/** From the member centre through the mall's "生活家居" to the goods' order confirmation. */
async function toConfirmation(page: Page, goods: string) {
  // The member centre must already be open, so both tests sign in first. The goods have to belong
  // to 生活家居 and match a single card, because Playwright refuses to click a locator that matches
  // several elements.
  await onPage(page, MEMBER).getByText('积分商城', { exact: true }).click()
  const mall = onPage(page, MALL)
  await mall.locator('[data-test="mall-category"]', { hasText: '生活家居' }).click()
  await onPage(page, ALL).locator('[data-test="goods-card"]', { hasText: goods }).click()
  const detail = onPage(page, DETAIL)
  await expect(detail.locator('[data-test="detail-title"]')).toContainText(goods)
  await detail.locator('[data-test="detail-exchange"]').click()
  // The click waits until the button is enabled, so the account needs enough points for the goods;
  // mall.test.ts shows the button disabled when they fall short.
  await page.locator('[data-test="sheet-exchange"]').click()
  const confirm = onPage(page, CONFIRM)
  await expect(confirm.locator('[data-test="order-line-title"]')).toHaveText(goods)
  return confirm
}

async function fillAndSubmit(page: Page, name: string, mobile: string) {
  // fill replaces what a field already holds, so this also works after a refused attempt. It
  // returns right after the tap; the caller waits for the result page or the payment sheet.
  const confirm = onPage(page, CONFIRM)
  await confirm.locator('[data-test="user-name"]').fill(name)
  await confirm.locator('[data-test="user-mobile"]').fill(mobile)
  await confirm.locator('[data-test="submit-order"]').click()
}

test('a member exchanges goods for points, staff verify the order by its code, and the member sees it verified', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  const confirm = await toConfirmation(page, '北欧简约香薰礼盒')
  await expect(confirm.locator('[data-test="total-row"]')).toContainText('600积分')
  await expect(confirm.locator('[data-test="cash-row"]')).toHaveCount(0)
  // An empty mobile is refused before anything is sent.
  await confirm.locator('[data-test="user-name"]').fill('林晓雨')
  await confirm.locator('[data-test="submit-order"]').click()
  await expect(page.getByText('请填写正确的手机号')).toBeVisible()
  await shot(page, 'orders-1-confirm-refused')
  await fillAndSubmit(page, '林晓雨', '13800000001')

  const result = onPage(page, RESULT)
  await expect(result).toContainText('支付成功')
  await expect(result.locator('[data-test="pay-row"]').first()).toContainText('积分兑换')
  // The text 积分兑换 would also match 积分兑换+现金支付, so this absence is what tells a points-only payment
  // from a mixed one.
  await expect(result).not.toContainText('支付现金')
  await shot(page, 'orders-2-points-paid')

  await result.locator('[data-test="view-orders"]').click()
  const orders = onPage(page, ORDERS)
  // Takes the first block as the order just placed, which relies on the list putting the newest
  // first.
  const newest = orders.locator('[data-test="order-block"]').first()
  await expect(newest).toContainText('北欧简约香薰礼盒')
  await expect(newest.locator('[data-test="order-label"]')).toHaveText('我要核销')
  await shot(page, 'orders-3-list')
  await newest.click()
  const detail = onPage(page, ORDER)
  await expect(detail.locator('[data-test="exchange-state"]')).toContainText('兑换成功')
  await expect(detail.locator('[data-test="qrcode"]')).toBeVisible()
  await shot(page, 'orders-4-detail-qr')
  // Whitespace in the displayed code is dropped before counting: "1234 5678 9012" is 14 characters
  // as text and 12 once stripped. The staff page is given the stripped form.
  const code = (await detail.locator('[data-test="verify-code"]').innerText()).replace(/\s/g, '')
  expect(code).toHaveLength(12)

  // The staff member signs in and types the member's code.
  await signIn(page, '13800000004')
  await onPage(page, MEMBER).getByText('积分订单核销').click()
  const entry = onPage(page, VERIFY)
  await entry.locator('[data-test="verify-code-input"]').fill(code)
  await shot(page, 'orders-5-verify-entry')
  await entry.locator('[data-test="go-verify"]').click()
  const toVerify = onPage(page, VERIFY_ORDER)
  await expect(toVerify.locator('[data-test="order-status"]')).toHaveText('待核销')
  await expect(toVerify).toContainText('姓名：林晓雨')
  await toVerify.locator('[data-test="verify-confirm"]').click()
  await expect(modal(page)).toContainText('确定核销该订单吗？')
  await shot(page, 'orders-6-verify-ask')
  await modal(page).getByRole('button', { name: '确定核销' }).click()
  await expect(modal(page)).toContainText('订单已核销成功')
  // No name is given, so the success modal must hold exactly one button.
  await modal(page).getByRole('button').click()
  await expect(toVerify.locator('[data-test="verify-done"]')).toHaveText('已核销')
  await expect(toVerify.locator('[data-test="verify-done"]')).toBeDisabled()
  await expect(toVerify).toContainText(/核销时间：\d{4}-/)
  await shot(page, 'orders-7-verified')

  // A second verification of the same code: the page offers none, and the server refuses it.
  await page.locator('[data-test="nav-back"]').click()
  // The entry page still holds the code typed before, so it is submitted again without filling.
  await entry.locator('[data-test="go-verify"]').click()
  await expect(toVerify.locator('[data-test="verify-done"]')).toHaveText('已核销')
  // The token is kept in localStorage as JSON, so it is parsed before use. page.request shares
  // cookies with the browser but not localStorage, hence the Authorization header set by hand.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('velquin:token')!))
  const again = await page.request.get(
    `/score/api.order/orderVerify?i=1001001&verify_code=${code}`,
    { headers: { Authorization: token } },
  )
  expect(await again.json()).toMatchObject({ code: 1, msg: '该订单已核销' })

  // The member finds it verified.
  await signIn(page, '13800000001')
  // Without exact, the text would also match 积分订单核销, the entry that staff use.
  await onPage(page, MEMBER).getByText('积分订单', { exact: true }).click()
  await expect(
    orders.locator('[data-test="order-block"]').first().locator('[data-test="order-label"]'),
  ).toHaveText('核销完成')
  await shot(page, 'orders-8-member-sees-verified')
  await orders.locator('[data-test="order-block"]').first().click()
  await expect(detail.locator('[data-test="order-status"]')).toHaveText('已核销')
  await expect(detail.locator('[data-test="qrcode"]')).toHaveCount(0)
})

test('a member buys points-and-cash goods through the payment sheet and sees the result', async ({
  page,
}) => {
  await signIn(page, '13800000004')
  const confirm = await toConfirmation(page, '全棉四件套')
  await expect(confirm.locator('[data-test="cash-row"]')).toContainText('￥19.9')
  await expect(confirm.locator('[data-test="total-row"]')).toContainText('1500积分+19.9元')
  await shot(page, 'orders-9-confirm-cash')
  await fillAndSubmit(page, '赵美琳', '13800000004')
  const sheet = page.locator('[data-test="payment-sheet"]')
  // Goods with a cash part open the sheet after submitting, whereas the points-only order above
  // went straight to the result.
  await expect(sheet).toBeVisible()
  await shot(page, 'orders-10-payment-sheet')
  await sheet.getByRole('button', { name: '支付', exact: true }).click()
  const result = onPage(page, RESULT)
  await expect(result).toContainText('支付成功')
  await expect(result.locator('[data-test="pay-row"]').first()).toContainText('积分兑换+现金支付')
  await expect(result).toContainText('支付现金:')
  await expect(result).toContainText('19.9')
  await shot(page, 'orders-11-cash-paid')
})
