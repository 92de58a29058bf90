// A member on a bad day: pages opened while the server refuses, fails or answers nothing say so
// on the page, tell a refusal from the network, and load again; an action that brings nothing
// says so too.
import { expect, test, shot, coldStart, fault, onPage, signIn } from './support'
import { type Page } from '@playwright/test'

/**
 * The failure panel of one route. Scoping it keeps a panel on another page from answering the
 * check, while the toast and modal helpers below look at the whole page.
 */
const block = (page: Page, route: string) => onPage(page, route).locator('.load-failed')
const toast = (page: Page) => page.locator('[data-test="toast"]')
/**
 * Presses the last button, so it works whether the modal has one button or more. The click waits
 * for the modal to appear, which makes this helper fail if none does.
 */
const closeModal = (page: Page) =>
  page.locator('[data-test="modal"]').getByRole('button').last().click()

test('an estate that does not exist, and an estate id that is no id, say so', async ({ page }) => {
  await coldStart(page, '/#/pages/estate/index?estate_id=999')
  await closeModal(page)
  const home = block(page, 'pages/estate/index')
  await expect(home).toContainText('楼盘不存在或已下架')
  await shot(page, 'failures-01-estate-missing')

  // Unlike the missing estate above, this half closes no modal: the malformed id is reported on
  // the page, and without a retry button.
  await coldStart(page, '/#/pages/house/consultantList?estate_id=abc')
  const list = block(page, 'pages/house/consultantList')
  await expect(list).toContainText('楼盘不存在或已下架')
  await expect(list.locator('[data-test="retry"]')).toHaveCount(0)
  await shot(page, 'failures-02-consultants-no-estate')
})

test('a list that failed says so, blames the network only when no answer came, and loads again', async ({
  page,
}) => {
  // Set before the page opens, since the list is requested on opening. Nothing clears the fault
  // before the retry below expects rows, so the test counts on it hitting a single request.
  await fault(page, 'api/articles/getList', 'http500')
  await coldStart(page, '/#/pages/article/list')
  await closeModal(page)
  const failed = block(page, 'pages/article/list')
  await expect(failed).toContainText('加载失败，请检查网络后重试')
  // A failed load must not pass itself off as an empty list.
  await expect(onPage(page, 'pages/article/list')).not.toContainText('暂无数据')
  await shot(page, 'failures-03-list-failed')
  await failed.locator('[data-test="retry"]').click()
  await expect(
    onPage(page, 'pages/article/list').locator('[data-test="article-row"]').first(),
  ).toBeVisible()

  await signIn(page, '13800000002')
  // Set after signing in, so only requests made from here on can meet it.
  await fault(page, 'api/brokers/getDetailById', 'refuse')
  await coldStart(page, '/#/pages/broker/wallet')
  await closeModal(page)
  const wallet = block(page, 'pages/broker/wallet')
  // The server did answer, so its own message is shown. The next check makes sure the network is
  // not blamed as well.
  await expect(wallet).toContainText('演示：服务器拒绝了这个请求')
  await expect(wallet).not.toContainText('请检查网络')
  await expect(
    onPage(page, 'pages/broker/wallet').locator('[data-test="wallet-header"]'),
  ).toHaveCount(0)
  await shot(page, 'failures-04-wallet-refused')
  await wallet.locator('[data-test="retry"]').click()
  await expect(
    onPage(page, 'pages/broker/wallet').locator('[data-test="wallet-header"]'),
  ).toBeVisible()
})

test("a failed category search shows no other category's places", async ({ page }) => {
  await coldStart(page, '/#/pages/house/map?estate_id=1')
  const map = onPage(page, 'pages/house/map')
  await expect(map.locator('[data-test="poi-place"]').first()).toBeVisible()
  // Set only once the first category's places are visible, so there are old places on the page
  // that a failed search could wrongly leave behind.
  await fault(page, 'api/estates/mapPoiSearch', 'garbage')
  await map.locator('[data-test="poi-category"]').nth(2).click()
  await expect(block(page, 'pages/house/map')).toContainText('加载失败，请检查网络后重试')
  // The places of the earlier category must be gone, or they would be read as results for the one
  // just picked.
  await expect(map.locator('[data-test="poi-place"]')).toHaveCount(0)
  await shot(page, 'failures-05-category-failed')
  await block(page, 'pages/house/map').locator('[data-test="retry"]').click()
  await expect(map.locator('[data-test="poi-place"]').first()).toBeVisible()
})

test('a profile save that brings nothing back says so, and keeps what was typed', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await coldStart(page, '/#/pages/user/info')
  const info = onPage(page, 'pages/user/info')
  // The filled-in number shows that the profile has loaded. Typing sooner would risk the loaded
  // values overwriting the new ones.
  await expect(info.locator('[data-test="mobile"]')).toHaveValue('13800000001')
  for (const [field, value] of [
    ['sex', '女'],
    ['idcard', '310101199001011234'],
    ['birthday', '1990-01-01'],
    ['interest', '看房'],
  ])
    await info.locator(`[data-test="${field}"]`).fill(value)
  // Armed just before the submit, so the earlier loading of the profile is untouched.
  await fault(page, 'api/users/submitUserInfo', 'noData')
  await info.locator('[data-test="submit"]').click()
  await expect(toast(page)).toContainText('提交失败')
  // The field still holds its text after the failure, so the member can submit again without
  // retyping.
  await expect(info.locator('[data-test="interest"]')).toHaveValue('看房')
  await shot(page, 'failures-06-save-failed')
})
