/*
 * Takes one signed-in member through the points mall in a single long test: the mall's home, the
 * goods list with its sorting and category drawer, the search, and the exchange sheet of two goods
 * that cannot be exchanged. Each step starts from the page the last one left, so the steps cannot
 * be reordered or run alone. Page contents are mostly found through onPage, but the drawer and the
 * sheet are looked up on the whole browser page.
 */
import { expect, onPage, test, shot, signIn } from './support'

const MALL = 'pages/score/integral/index'
const ALL = 'pages/score/integral/all'
const SEARCH = 'pages/score/integral/search'

test('a member walks from the member centre into the mall, sorts, filters and searches the goods', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  const member = onPage(page, 'pages/user/index')
  await member.getByText('积分商城', { exact: true }).click()

  const mall = onPage(page, MALL)
  await expect(mall.locator('[data-test="goods-card"]').first()).toBeVisible()
  await expect(mall.locator('[data-test="tile-score"]')).toContainText('积分')
  await expect(mall.locator('[data-test="mall-category"]')).toHaveCount(4)
  await expect(mall.locator('[data-test="integral-tab"][data-current="true"]')).toHaveText('首页')
  await shot(page, 'mall-1-home')

  await mall.locator('[data-test="mall-category"]', { hasText: '购房礼券' }).click()
  const all = onPage(page, ALL)
  // The tapped category is carried over, leaving two goods in their default order. Sorting by
  // points then turns the two round, which shows that the tap took effect.
  await expect(all.locator('[data-test="goods-title"]')).toHaveText([
    '看房专车券',
    '购房抵用券5000元',
  ])
  await all.locator('[data-test="sort-score"]').click()
  await expect(all.locator('[data-test="goods-title"]')).toHaveText([
    '购房抵用券5000元',
    '看房专车券',
  ])
  await all.locator('[data-test="sort-filter"]').click()
  const drawer = page.locator('[data-test="category-drawer"]')
  // The drawer opens with the category from the mall's home already marked.
  await expect(drawer.locator('.all__choice--on')).toHaveText('购房礼券')
  await shot(page, 'mall-2-drawer')
  await drawer.locator('[data-test="category-choice"]', { hasText: '全部' }).click()
  // A choice closes the drawer by itself, with no confirm button, and the list grows from two
  // goods to seven.
  await expect(drawer).toBeHidden()
  await expect(all.locator('[data-test="goods-card"]')).toHaveCount(7)
  await shot(page, 'mall-3-all-by-points')

  await all.locator('[data-test="mall-search-input"]').fill('耳机')
  await page.keyboard.press('Enter')
  const search = onPage(page, SEARCH)
  // An array of one also demands that there is exactly one result.
  await expect(search.locator('[data-test="goods-title"]')).toHaveText(['无线降噪耳机'])
  await shot(page, 'mall-4-search')
  // 3000 points against a balance of 860: the sheet's button stays greyed.
  await search.locator('[data-test="goods-card"]').click()
  const detail = onPage(page, 'pages/score/integral/detail')
  await expect(detail.locator('[data-test="detail-title"]')).toContainText('无线降噪耳机')
  await shot(page, 'mall-5-detail')
  await detail.locator('[data-test="detail-exchange"]').click()
  await expect(page.locator('[data-test="sheet-exchange"]')).toBeDisabled()
  await shot(page, 'mall-6-sheet-gate')
  await page.locator('[data-test="sheet-close"]').click()
  await detail.locator('[data-test="detail-back"]').click()
  await search.locator('[data-test="mall-search-input"]').fill('没有这种')
  await page.keyboard.press('Enter')
  // Found through the visible page and not by route, because more than one search page is open by
  // now.
  await expect(page.locator('.kit-page:visible [data-test="search-empty"]')).toContainText(
    '暂无数据',
  )
  await shot(page, 'mall-7-search-empty')

  // Goods all exchanged: the sheet says so and its button stays greyed. (Each search opens its
  // results on top of the one before.)
  const shown = page.locator('.kit-page:visible')
  await shown.locator('[data-test="mall-search-input"]').fill('马克杯')
  await page.keyboard.press('Enter')
  await expect(shown.locator('[data-test="goods-title"]')).toHaveText(['品牌纪念马克杯'])
  await shown.locator('[data-test="goods-card"]').click()
  // The same locator showed the headphones earlier; the title is what proves that the mug's page
  // is now open.
  await expect(detail.locator('[data-test="detail-title"]')).toContainText('品牌纪念马克杯')
  await detail.locator('[data-test="detail-exchange"]').click()
  // Here the stock blocks the exchange, where the first sheet was blocked by the balance.
  await expect(page.locator('[data-test="sheet-stock"]')).toHaveText('已兑完')
  await expect(page.locator('[data-test="sheet-exchange"]')).toBeDisabled()
  await shot(page, 'mall-8-sheet-sold-out')
})
