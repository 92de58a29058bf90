import { expect, keepPhoneLinks, keptLinks, onPage, shot, test } from './support'

const title = (page: import('@playwright/test').Page) => page.locator('[data-test="nav-title"]')

test('calls a broker from the broker directory, after paging to the second page', async ({
  page,
}) => {
  await keepPhoneLinks(page)
  await page.goto('/#/pages/index/index2')
  // The current city, as the home page stores it.
  await page.evaluate(() => {
    localStorage.setItem('velquin:city_code', JSON.stringify('310100'))
    localStorage.setItem('velquin:city_name', JSON.stringify('上海'))
  })
  await page.goto('/#/house/brokerList/brokerList')
  const list = onPage(page, 'house/brokerList/brokerList')
  await expect(title(page)).toHaveText('经纪人列表')
  await expect(list.locator('[data-test="broker-row"]')).toHaveCount(10)
  await shot(page, 'periphery-1-brokers')
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('[data-test="broker-row"]')).toHaveCount(12)
  await expect(list.locator('[data-test="load-more"]')).toHaveAttribute('data-status', 'no-more')
  const first = list.locator('[data-test="broker-row"]').first()
  await first.scrollIntoViewIfNeeded()
  await first.locator('[data-test="broker-call"]').click()
  await expect.poll(() => keptLinks(page)).toEqual(['tel:13800000002'])
  await shot(page, 'periphery-2-brokers-called')
})

test('look: communities, surroundings, a rental list and a rental', async ({ page }) => {
  await page.goto('/#/house/region/region')
  await expect(onPage(page, 'house/region/region').locator('[data-test="region-row"]')).toHaveCount(
    10,
  )
  await shot(page, 'look-region')
  await page.goto('/#/house/map/map?house_id=1')
  await expect(
    onPage(page, 'house/map/map').locator('[data-test="poi-place"]').first(),
  ).toBeVisible()
  await shot(page, 'look-map')
  await page.goto('/#/house/zufang/list')
  await expect(
    onPage(page, 'house/zufang/list').locator('[data-test="kind-row"]').first(),
  ).toBeVisible()
  await shot(page, 'look-zufang-list')
  await onPage(page, 'house/zufang/list').locator('[data-test="filter-cell"]').nth(3).click()
  await shot(page, 'look-zufang-more')
  await page.goto('/#/house/zufang/detail?house_id=16')
  await expect(
    onPage(page, 'house/zufang/detail').locator('[data-test="kind-title"]'),
  ).toBeVisible()
  await shot(page, 'look-zufang-detail')
  await onPage(page, 'house/zufang/detail').evaluate((el) => el.scrollTo(0, 600))
  await shot(page, 'look-zufang-detail-2')
  await onPage(page, 'house/zufang/detail').evaluate((el) => el.scrollTo(0, 1400))
  await shot(page, 'look-zufang-detail-3')
})
