/*
 * Covers the broker directory, keyword search and the rental pages, all without signing in. Two of
 * the tests store a city in localStorage before opening a list, and later check which phone link a
 * tap produced. Those two call keepPhoneLinks before the first navigation and read the links back
 * through keptLinks. Their lists are opened by a goto that changes only the fragment, so the
 * document is not reloaded.
 */
import { expect, keepPhoneLinks, keptLinks, onPage, shot, test } from './support'

const title = (page: import('@playwright/test').Page) => page.locator('[data-test="nav-title"]')

test('calls a broker from the broker directory, after paging to its end', async ({ page }) => {
  await keepPhoneLinks(page)
  await page.goto('/#/pages/index/index2')
  // The current city, as the home page stores it.
  await page.evaluate(() => {
    // localStorage belongs to an origin, so the app has to be open before it is written.
    // JSON.stringify adds quotes, so the code is stored as a JSON string and not as a bare number.
    localStorage.setItem('velquin:city_code', JSON.stringify('310100'))
    localStorage.setItem('velquin:city_name', JSON.stringify('上海'))
  })
  await page.goto('/#/house/brokerList/brokerList')
  const list = onPage(page, 'house/brokerList/brokerList')
  await expect(title(page)).toHaveText('经纪人列表')
  await expect(list.locator('[data-test="broker-row"]')).toHaveCount(10)
  await shot(page, 'periphery-1-brokers')
  // Down to the end of the list, page by page.
  const footer = list.locator('[data-test="load-more"]')
  // toPass repeats the whole block until the footer says no-more. The 1500 ms limit ends a try
  // early when the list has more to load, so that the next scroll can ask for it.
  await expect(async () => {
    // Up and down again: a list that grew under the finger is no new arrival at the bottom.
    await list.evaluate((el) => el.scrollTo(0, 0))
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(footer).toHaveAttribute('data-status', 'no-more', { timeout: 1500 })
  }).toPass()
  // count reads once without waiting, so it comes after the end is reached. More than ten rows
  // means the list grew beyond its first load.
  expect(await list.locator('[data-test="broker-row"]').count()).toBeGreaterThan(10)
  const first = list.locator('[data-test="broker-row"]').first()
  await first.scrollIntoViewIfNeeded()
  await first.locator('[data-test="call-row-call"]').click()
  // Comparing the whole list also proves that the tap produced just one link.
  await expect.poll(() => keptLinks(page)).toEqual(['tel:13800000002'])
  await shot(page, 'periphery-2-brokers-called')
})

test('searches a keyword from the entry page, finds nothing for another, then finds it again', async ({
  page,
}) => {
  await page.goto('/#/pages/index/index2')
  const entry = onPage(page, 'pages/index/index2')
  await entry.locator('[data-test="search"]').click()
  const search = onPage(page, 'house/search/search')
  await expect(title(page)).toHaveText('搜索')
  await expect(search.locator('[data-test="search-input"]')).toBeFocused()
  // The empty notice also stands before any search has run.
  await expect(search.locator('[data-test="search-empty"]')).toContainText('暂无符合数据')
  await search.locator('[data-test="search-input"]').fill('古北')
  await page.keyboard.press('Enter')
  const rows = search.locator('[data-test="listing-row"]')
  await expect(rows.first()).toBeVisible()
  await expect(search.locator('[data-test="listing-title"]').first()).toContainText('古北')
  await shot(page, 'periphery-3-search-hits')
  await search.locator('[data-test="search-input"]').fill('没有这样的房源')
  await page.keyboard.press('Enter')
  await expect(search.locator('[data-test="search-empty"]')).toContainText('暂无符合数据')
  // Repeating the first keyword shows that an empty answer doesn't stop the list from filling
  // again.
  await search.locator('[data-test="search-input"]').fill('古北')
  await page.keyboard.press('Enter')
  await expect(search.locator('[data-test="listing-title"]').first()).toContainText('古北')
})

test('opens the rental list, filters it by source and opens a rental', async ({ page }) => {
  await keepPhoneLinks(page)
  await page.goto('/#/pages/index/index2')
  await page.evaluate(() => {
    localStorage.setItem('velquin:city_code', JSON.stringify('310100'))
    localStorage.setItem('velquin:city_name', JSON.stringify('上海'))
  })
  await page.goto('/#/house/zufang/list')
  const list = onPage(page, 'house/zufang/list')
  await expect(title(page)).toHaveText('租房')
  await expect(list.locator('[data-test="city"]')).toContainText('上海')
  await expect(list.locator('[data-test="listing-row"]')).toHaveCount(4)
  await shot(page, 'periphery-5-rentals')
  // nth counts from zero, so this is the fourth cell.
  await list.locator('[data-test="filter-cell"]').nth(3).click()
  await list.locator('[data-test="filter-tag"]', { hasText: '个人发布' }).click()
  await shot(page, 'periphery-6-rentals-more')
  // The four rows must shrink to one after this tap, which is also why the click on the row below
  // needs no first().
  await list.locator('[data-test="filter-search"]').click()
  await expect(list.locator('[data-test="listing-row"]')).toHaveCount(1)
  await expect(list.locator('[data-test="filter-cell"]').nth(3)).toHaveText('更多')
  await list.locator('[data-test="listing-row"]').click()

  const detail = onPage(page, 'house/zufang/detail')
  await expect(title(page)).toHaveText('租房详情')
  await expect(detail.locator('[data-test="kind-title"]')).toHaveText('徐汇天钥桥两房出租')
  // The publisher must be the kind chosen in the filter.
  await expect(detail.locator('[data-test="publisher-head"]')).toHaveText('个人发布')
  await shot(page, 'periphery-7-rental')
  await detail.locator('[data-test="release-call"]').click()
  await expect.poll(() => keptLinks(page)).toEqual(['tel:13800000001'])
  await detail.locator('[data-test="listing-map"]').scrollIntoViewIfNeeded()
  await shot(page, 'periphery-8-rental-lower')
  await detail.locator('[data-test="listing-map-more"]').click()
  await expect(title(page)).toHaveText('周边')
  await expect(
    onPage(page, 'house/map/map').locator('[data-test="poi-place"]').first(),
  ).toBeVisible()
  await shot(page, 'periphery-9-surroundings')
})
