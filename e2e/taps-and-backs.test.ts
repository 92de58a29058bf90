/*
 * Plays a phone user who taps twice, opens inner pages from a bare address, or leaves while
 * something still lies over the page. Outcomes are read from the page's elements, the address and,
 * where data is sent, the number of requests. Locators are looked up again at each use, so one
 * built early still works after a cold start or a step back. Negative results need a pause first,
 * because a retrying check passes the moment it is true and would miss a late second page or
 * request.
 */
import {
  coldStart,
  consultantWorkbench,
  expect,
  onPage,
  settled,
  shot,
  signIn,
  test,
} from './support'
import { type Locator, type Page } from '@playwright/test'

const title = (page: Page) => page.locator('[data-test="nav-title"]')
const modal = (page: Page) => page.locator('.kit-modal')
/**
 * Matches every page of the route in the document, so a count of 1 shows that no second copy lies
 * under or over the first.
 */
const pages = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** Two quick taps on the spot of an element, as a thumb does: the second lands on whatever is
 * there by then. */
async function doubleTap(page: Page, target: Locator, gap = 120) {
  // Not while the page itself is still coming on, which takes no taps.
  await settled(page)
  // Measured once, before either tap. Mouse clicks at coordinates neither scroll nor wait for an
  // element, so the target must already be visible inside the viewport; a hidden one has no box,
  // and the next line throws.
  const box = (await target.boundingBox())!
  // The middle of the box: one starting at 16 and 358 wide gives 16 + 179 = 195.
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  await page.waitForTimeout(gap)
  await page.mouse.click(x, y)
}

/** Counts the requests to a server path from now on. */
function countRequests(page: Page, path: string): () => number {
  let n = 0
  // The listener stays for the life of the page, cold starts included, so the counter has to be
  // set up just before the action it measures.
  page.on('request', (r) => {
    // A substring match: any longer address that holds the path counts as well.
    if (r.url().includes(path)) n++
  })
  // Returns a function because the number is still growing; call it once the requests have had
  // time to go out.
  return () => n
}

test('a double tap opens one page: a listing row, and "立即提交" of the find-house form', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await coldStart(page, '/#/house/house/house?sale_type=touzi')
  const row = onPage(page, 'house/house/house').locator('[data-test="listing-row"]').first()
  await expect(row).toBeVisible()
  await doubleTap(page, row)
  await expect(title(page)).toHaveText('项目详情')
  // Gives a second page time to appear; the count of 1 below would otherwise pass at once.
  await page.waitForTimeout(500)
  await expect(pages(page, 'house/house/detail')).toHaveCount(1)
  await page.locator('[data-test="nav-back"]').click()
  await expect(title(page)).toHaveText('资产投资')

  await coldStart(page, '/#/pages/findhouse/contact')
  const contact = onPage(page, 'pages/findhouse/contact')
  await contact.locator('[data-test="contact-name"]').fill('王女士')
  // The test never types the number: the form has to bring the signed-in mobile by itself before
  // it is submitted.
  await expect(contact.locator('[data-test="contact-mobile"]')).toHaveValue('13800000001')
  const needs = countRequests(page, 'api/users/submitNeeds')
  await doubleTap(page, contact.locator('[data-test="contact-submit"]'))
  const result = onPage(page, 'pages/findhouse/result')
  await expect(result).toContainText('您的找房需求已提交成功')
  await page.waitForTimeout(500)
  // The second tap neither stacked a second result page nor reached its "返回首页".
  await expect(pages(page, 'pages/findhouse/result')).toHaveCount(1)
  await expect(title(page)).toHaveText('帮我找房')
  // This plain check reads the counter once without retrying, so it relies on the pause above.
  expect(needs()).toBe(1)
  await shot(page, 'taps-1-one-result-page')
  await page.locator('[data-test="nav-back"]').click()
  await expect(contact.locator('[data-test="contact-name"]')).toHaveValue('王女士')
})

test('a double tap on "删除" of a published listing asks once and deletes once', async ({
  page,
}) => {
  await consultantWorkbench(page, '13800000003')

  await coldStart(page, '/#/house/release/release_house_list')
  const list = onPage(page, 'house/release/release_house_list')
  const rows = list.locator('[data-test="published"]')
  await expect(rows.first()).toBeVisible()
  // count() does not wait; without the visible row awaited above it could read 0 and make the
  // later expectation -1.
  const before = await rows.count()
  const deletes = countRequests(page, 'house/api.House/delete')
  // Both taps before the question is drawn: its mask cannot catch the second.
  await rows
    .first()
    .getByRole('button', { name: '删除' })
    .evaluate((button: HTMLElement) => {
      // Both clicks run in one task of the page, whereas two Playwright clicks would let it draw
      // in between.
      button.click()
      button.click()
    })
  await expect(modal(page)).toContainText('是否要删除此房源信息')
  await shot(page, 'taps-2-delete-asked-once')
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rows).toHaveCount(before - 1)
  await page.waitForTimeout(500)
  expect(deletes()).toBe(1)
  // A second question waiting behind the first would show by now.
  await expect(modal(page)).toBeHidden()
})

test('a gated listing and 绑定手机号 opened alone lead home, and the bar stays above the gate', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await coldStart(page, '/#/house/house/house?sale_type=touzi')
  const home = onPage(page, 'house/house/house')
  await home.locator('[data-test="listings-tab"]', { hasText: '写字楼' }).click()
  await home.locator('[data-test="listing-row"]', { hasText: '虹桥商务区甲级写字楼投资' }).click()
  const detail = onPage(page, 'house/house/detail')
  await expect(detail.locator('[data-test="level-gate-text"]')).toBeVisible()
  // Taken from the address bar, so the test needs no listing id of its own.
  const link = page.url()

  // Opened alone: the navigation bar's home button is there, over the gate's mask.
  await coldStart(page, link)
  await expect(detail.locator('[data-test="level-gate-text"]')).toBeVisible()
  await shot(page, 'taps-3-gate-alone')
  // Playwright clicks only where the element itself would receive the tap, so a mask over the
  // button fails here after 5 seconds instead of using up the test's 60.
  await page.locator('[data-test="nav-home"]').click({ timeout: 5000 })
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)

  await coldStart(page, link)
  await detail.locator('[data-test="level-gate-skip"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)

  await coldStart(page, '/#/pages/user/bindphone')
  await onPage(page, 'pages/user/bindphone').locator('.bindphone__back').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)
})

test('the subscription sheet and the "咨询" question close with their page', async ({ page }) => {
  await page.goto('/#/pages/index/index')
  const card = onPage(page, 'pages/index/index')
    .locator('[data-test="estate-card"]')
    .filter({ hasText: '滨江壹号院' })
  const cover = page.locator('[data-test="alert-cover-close"]')
  await expect(card).toBeVisible()
  // isVisible answers at once without waiting, and the cover may be absent; awaiting the card
  // first gives it time to show.
  if (await cover.isVisible()) await cover.click()
  await card.click()
  const estate = onPage(page, 'pages/estate/index')
  await expect(estate.locator('[data-test="estate-main-name"]')).toHaveText('滨江壹号院')

  const order = estate.locator('[data-test="sale-order"]')
  await order.scrollIntoViewIfNeeded()
  await order.click()
  const sheet = page.locator('[data-test="subscribe-sheet"]')
  await expect(sheet).toContainText('楼盘销售状态通知')
  await expect(sheet).not.toContainText('TPL_')
  await shot(page, 'taps-4-subscription-sheet')
  await page.goBack()
  await expect(onPage(page, 'pages/index/index')).toBeVisible()
  // The sheet has to leave the document, while the modal below need only be hidden.
  await expect(sheet).toHaveCount(0)

  // Also proves that nothing left over from the sheet still catches taps.
  await card.click()
  await estate.locator('[data-test="alert-phone"]').click()
  await expect(modal(page)).toContainText('是否拨打 400-820-2026？')
  await page.goBack()
  await expect(onPage(page, 'pages/index/index')).toBeVisible()
  await expect(modal(page)).toBeHidden()

  // A typed address closes it too.
  await card.click()
  await estate.locator('[data-test="alert-phone"]').click()
  await expect(modal(page)).toContainText('咨询热线')
  // A page a guest may open: the member centre sends a guest on to the login page.
  await page.evaluate(() => (location.hash = '#/pages/article/list'))
  await expect(onPage(page, 'pages/article/list')).toBeVisible()
  await expect(modal(page)).toBeHidden()
  await shot(page, 'taps-5-question-closed')
})
