/*
 * Plays account and permission rules through the app's pages: what a profile save, a code sign-in,
 * a masked number, a limited consultant role, a cancelled payment and a posted listing lead to.
 * Data is set up through the pages or by direct requests to the demo server, and the outcome is
 * then read from what the next page shows. The tests write to that server, so the counts and names
 * they expect depend on what it already holds. Where a step begins at another address, coldStart
 * opens it.
 */
import {
  coldStart,
  consultantPage,
  expect,
  memberPage,
  onPage,
  shot,
  signIn,
  stored,
  test,
} from './support'
import { type Page } from '@playwright/test'

// The demo server of the journeys sends this fixed SMS code (DEMO_SMS_CODE).
const SMS_CODE = '246810'
const PASSWORD = 'velquin2026'

/**
 * These helpers return locators, which look the element up anew at each use, so one call stays
 * valid while the app moves between pages.
 */
const title = (page: Page) => page.locator('[data-test="nav-title"]')
const modal = (page: Page) => page.locator('.kit-modal')
const toast = (page: Page) => page.locator('[data-test="toast"]')

// The phone is in 杭州, for the listing posted there.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

/** The token of a sample member, signed in through the server. */
async function tokenOf(page: Page, mobile: string): Promise<string> {
  // The request goes past the app's own sign-in form, so the page on screen neither moves nor
  // takes over the token.
  const res = await page.request.post('/api/Login/passwordLogin?i=1001001', {
    data: { username: mobile, password: PASSWORD },
  })
  const body = (await res.json()) as { code: number; data?: { token: string } }
  // A refusal is caught here, before data is read, so calling this function is in itself a check
  // that the number signs in.
  expect(body.code).toBe(0)
  return body.data!.token
}

// The mobile number is the sign-in name, so the profile form may not change it. The test first
// tries another number along with other fields, then saves the same form with the member's own
// number.
test('a profile save with another number is refused, and the member still signs in with her own', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await coldStart(page, '/#/pages/user/index')
  await page.locator('[data-test="edit-profile"]').click()
  await expect(title(page)).toHaveText('会员信息')
  const info = onPage(page, 'pages/user/info')
  await expect(info.locator('[data-test="mobile"]')).toHaveValue('13800000001')
  await info.locator('[data-test="mobile"]').fill('13800000091')
  await info.locator('[data-test="idcard"]').fill('310101199001011234')
  await info.locator('[data-test="birthday"]').fill('1990-05-01')
  await info.locator('[data-test="interest"]').fill('看房、旅行')
  await info.locator('[data-test="submit"]').click()
  await expect(modal(page)).toContainText('手机号是您的登录账号，不能在此修改')
  await shot(page, 'accounts-1-profile-number-refused')
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(title(page)).toHaveText('会员信息')
  // The refusal leaves the form as typed: the wrong number and the interests are still there, so
  // the member corrects one field instead of filling in all of them again.
  await expect(info.locator('[data-test="mobile"]')).toHaveValue('13800000091')
  await expect(info.locator('[data-test="interest"]')).toHaveValue('看房、旅行')
  // The token is not needed; the check inside tokenOf shows that the refused save left the sign-in
  // number alone.
  await tokenOf(page, '13800000001')

  await info.locator('[data-test="mobile"]').fill('13800000001')
  await info.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await shot(page, 'accounts-2-profile-saved')
})

// Signing in by code with an unknown number creates the member, so this journey needs a number
// that no sample member has, and a server on which its profile has not been filled in yet.
test('a new number signs in by code to an empty profile of its own', async ({ page }) => {
  await coldStart(page, '/#/pages/login/login')
  const login = onPage(page, 'pages/login/login')
  await login.locator('[data-test="mobile"]').fill('13912340001')
  await login.locator('[data-test="send-code"]').click()
  await expect(page.getByText('发送成功')).toBeVisible()
  // The message has to come and go before the form is used further.
  await expect(page.getByText('发送成功')).toBeHidden()
  await login.locator('[data-test="code"]').fill(SMS_CODE)
  await login.locator('[data-test="consent"]').click()
  await login.locator('[data-test="submit"]').click()
  // The pattern ends at the route, so an address with a query left over would fail.
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  await page.locator('[data-test="edit-profile"]').click()
  const info = onPage(page, 'pages/user/info')
  // The default nickname is a fixed word and the last four digits of the mobile number, here 0001.
  await expect(info.locator('[data-test="nickname"]')).toHaveText('用户0001')
  await expect(info.locator('[data-test="mobile"]')).toHaveValue('13912340001')
  for (const field of ['sex', 'idcard', 'birthday', 'interest'])
    await expect(info.locator(`[data-test="${field}"]`)).toHaveValue('')
  // No picture of its own yet: an empty circle, not a broken picture.
  await expect(info.locator('[data-test="no-headimg"]')).toBeVisible()
  await shot(page, 'accounts-3-new-member-profile')
})

// A broker may report a customer with the middle of the number masked. The test makes such a
// report by request, edits it as the manager, then tries to add the same customer with the full
// number.
test('the manager edits and meets a customer reported with a masked number; my customers keep four tabs', async ({
  browser,
  page,
}) => {
  // A number of its own, so that the report is new whatever else the demo server holds.
  const tail = String(1000 + (Date.now() % 9000))
  // The tail lies between 1000 and 9999, so it has four digits and the masked number keeps the
  // eleven characters of a real one: three digits, four stars, four digits.
  const report = await page.request.post('/api/brokers/recommend?i=1001001', {
    headers: { authorization: await tokenOf(page, '13800000002') },
    data: {
      estate_id: 1,
      consultant_id: 301,
      name: '钱女士',
      mobile: '139****' + tail,
      sex: 2,
      content: '',
    },
  })
  expect(((await report.json()) as { code: number }).code).toBe(0)

  const manager = await consultantPage(browser, '13800000003')
  await coldStart(manager, '/#/pages/consultant/customerList?customer_status=1')
  const mine = onPage(manager, 'pages/consultant/customerList')
  // The tail picks out this report among others under the same customer name.
  const row = mine.locator('[data-test="row"]').filter({ hasText: '139****' + tail })
  await row.locator('[data-test="name"]').click()
  await expect(title(manager)).toHaveText('客户详情')
  const detail = onPage(manager, 'pages/consultant/trackDetail')
  await detail.locator('[data-test="operate"]').click()
  await detail.locator('[data-test="op"]').filter({ hasText: '编辑' }).click()
  await expect(title(manager)).toHaveText('编辑客户信息')
  const edit = onPage(manager, 'pages/consultant/customerEdit')
  // The form has to accept the stars as they stand: the number is left untouched, and the save
  // below must still pass.
  await expect(edit.locator('[data-test="mobile"]')).toHaveValue('139****' + tail)
  await edit.locator('[data-test="content"]').fill('周末复访')
  await shot(manager, 'accounts-4-masked-edit')
  await edit.locator('[data-test="submit"]').click()
  await expect(toast(manager)).toContainText('保存成功')
  await expect(title(manager)).toHaveText('客户详情')
  // The detail page is the one opened before the edit, so the new note shows that it was brought
  // up to date on return.
  await expect(detail.locator('[data-test="customer-info"]')).toContainText('周末复访')

  // The number behind the mask is the same customer to the add form.
  await coldStart(manager, '/#/pages/consultant/customerAdd')
  const add = onPage(manager, 'pages/consultant/customerAdd')
  // Waits until the form has its estate before anything is typed.
  await expect(add.locator('[data-test="estate-name"]')).toHaveText('滨江壹号院')
  await add.locator('[data-test="name"]').fill('钱女士')
  // With a tail of 4321 this is 13900004321, which agrees with 139****4321 in the first three and
  // last four digits. That is enough for the server to call it the same customer.
  await add.locator('[data-test="mobile"]').fill('1390000' + tail)
  await add.locator('[data-test="submit"]').click()
  await expect(modal(manager)).toContainText('该客户已存在')
  await shot(manager, 'accounts-5-masked-duplicate')
  await modal(manager).locator('.van-dialog__confirm').click()

  // The invalid customers, as the detail opens them, are listed under "报备".
  await coldStart(manager, '/#/pages/consultant/customerList?customer_status=-1')
  // A list of texts checks number and order as well, so a fifth tab for the invalid customers
  // would fail here.
  await expect(mine.locator('.van-tab')).toHaveText(['报备', '到访', '成交', '签约'])
  await expect(mine.locator('.van-tab--active')).toHaveText('报备')
  await shot(manager, 'accounts-6-invalid-under-report')
})

// The page can be reached by typing its address, whatever the workbench offers, so the refusal has
// to come on confirming. The customer is still shown, and the page stays where it is after the
// message.
test('a consultant who may only add follow-ups is refused a deal opened by its address', async ({
  browser,
}) => {
  const page = await consultantPage(browser, '13800000005')
  // Makes sure the account has the limited role; with another role the refusal below would prove
  // nothing.
  expect(await stored(page, 'consultant_role')).toBe(1)
  await coldStart(page, '/#/pages/consultant/confirmDeal?customer_id=1014')
  const deal = onPage(page, 'pages/consultant/confirmDeal')
  await expect(deal.locator('[data-test="customer-info"]')).toContainText('沈丽')
  await deal.locator('[data-test="confirm"]').click()
  await expect(modal(page)).toContainText('您的账号只能添加跟进记录，不能确认成交')
  await shot(page, 'accounts-7-follow-only-deal')
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(title(page)).toHaveText('确认成交')
})

// Cancelling the payment sheet leaves an enrolment behind that is unpaid. It must appear among the
// orders without the label that offers to redeem it.
test('an enrolment whose payment was cancelled is listed without "我要核销"', async ({
  browser,
}) => {
  const page = await memberPage(browser, '13800000001')
  await coldStart(page, '/#/pages/activity/orderConfirm?enroll_id=1')
  const confirm = onPage(page, 'pages/activity/orderConfirm')
  await confirm.locator('[data-test="buyer-name"]').fill('林晓雨')
  await confirm.locator('[data-test="buyer-mobile"]').fill('13800000001')
  await confirm.locator('[data-test="submit"]').click()
  const sheet = page.locator('[data-test="payment-sheet"]')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).click()
  const result = onPage(page, 'pages/activity/pay/message')
  await expect(result).toContainText('支付失败')
  await result.locator('[data-test="view-orders"]').click()
  const orders = onPage(page, 'pages/activity/orderList').locator('[data-test="order-block"]')
  // The count takes in the orders the member already had, so it changes with the sample data or
  // with another enrolment made before this test.
  await expect(orders).toHaveCount(3)
  await expect(orders.first()).toContainText('滨江壹号院品鉴酒会')
  await expect(orders.first().locator('[data-test="order-label"]')).toHaveCount(0)
  // The next order does carry a label, which shows that the missing one above is not due to a
  // wrong selector.
  await expect(orders.nth(1).locator('[data-test="order-label"]')).toHaveText('核销完成')
  await shot(page, 'accounts-8-unpaid-enrolment')
})

// The city is chosen by writing it to storage, then a listing is posted from a place near the
// phone's position. Opening the listings afterwards must show it in first place under that city.
test('a listing posted in 杭州 heads the listings of 杭州', async ({ browser }) => {
  const page = await consultantPage(browser, '13800000003')
  // The values are stored as JSON, so the city code is kept with its quotation marks. They are
  // written before the cold start, so that the app finds them when it opens.
  await page.evaluate(() => {
    localStorage.setItem('velquin:city_code', JSON.stringify('330100'))
    localStorage.setItem('velquin:city_name', JSON.stringify('杭州'))
  })
  await coldStart(page, '/#/house/release/release?sale_type=chushou')
  const form = onPage(page, 'house/release/release')
  await form.locator('[data-test="title"]').fill('西湖边精装两房')
  await form.locator('[data-test="price"]').fill('520')
  // The wait is set up before the click; begun afterwards, it could miss the chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="pictures"] [data-test="upload-add"]').click()
  await (
    await chooser
  ).setFiles({
    name: '客厅.png',
    mimeType: 'image/png',
    buffer: await (await page.request.get('/static/gallery/gallery-4.png')).body(),
  })
  await expect(form.locator('[data-test="pictures"] [data-test="upload-picture"]')).toHaveCount(1)
  await form.locator('[data-test="address"]').click()
  const places = page.locator('[data-test="place-chooser"]')
  await places.locator('[data-test="place-row"]').first().click()
  await places.locator('[data-test="place-confirm"]').click()
  // The field is filled from the confirmed place, not by typing.
  await expect(form.locator('[data-test="address"]')).not.toHaveValue('')
  await form.locator('[data-test="submit"]').click()
  await expect(modal(page)).toContainText('提交成功')
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(title(page)).toHaveText('等待审核')

  await coldStart(page, '/#/house/house/house?sale_type=chushou')
  const home = onPage(page, 'house/house/house')
  await home.locator('[data-test="listings-tab"]', { hasText: '住宅' }).click()
  // The first row is taken without a filter, because the position is what is being checked.
  const first = home.locator('[data-test="listing-row"]').first()
  await expect(first.locator('[data-test="listing-title"]')).toContainText('西湖边精装两房')
  await expect(first.locator('[data-test="listing-place"]')).toContainText('杭州')
  await shot(page, 'accounts-9-listing-in-its-city')
})
