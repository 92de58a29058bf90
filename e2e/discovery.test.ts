/*
 * Follows a visitor from the home page to an estate by search, by filters and by the map, then
 * through the find-house wizard and the loan calculator. The tests start with openHome, which
 * hands back the home page's locator, and go on through its header or its navigation items. The
 * wizard needs a member, so it calls signIn first and lets openHome do the full page load that
 * picks up the token. Expected names, counts and sums are fixed values, so the tests hold only as
 * long as the sample data and the loan rates stay the same.
 */
import { expect, settled, test, shot, stored } from './support'
import { type Page } from '@playwright/test'

const HOME = 'pages/index/index'
const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
/**
 * Sought in the whole document and not under a route; the text checks on it need exactly one title
 * to be present.
 */
const title = (page: Page) => page.locator('[data-test="nav-title"]')

/** Opens the home page with its pop-up picture closed. */
async function openHome(page: Page) {
  await page.goto('/#/' + HOME)
  const home = onPage(page, HOME)
  // Waits for the layout to report itself drawn before touching the pop-up.
  await expect(home.locator('[data-test="home-layout"][data-drawn="true"]')).toBeVisible()
  // The click waits for the close button, so a home page that opens without its pop-up fails here.
  await home.locator('[data-test="alert-cover-close"]').click()
  return home
}

/** Signs a sample member in through the server, as a sign-in on the phone would. */
async function signIn(page: Page, mobile: string) {
  const res = await page.request.post('/api/Login/passwordLogin?i=1001001', {
    data: { username: mobile, password: 'velquin2026' },
  })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  // The app's origin has to be open for the token to land in its localStorage.
  await page.goto('/#/pages/index/index2')
  await page.evaluate((t) => localStorage.setItem('velquin:token', JSON.stringify(t)), token)
  // Without this step the next goto would change just the part after the #, and the running app
  // would carry on without a restart.
  await page.goto('about:blank')
}

test('searches an estate by name from the home header and opens it', async ({ page }) => {
  const home = await openHome(page)
  await home.locator('[data-test="header-search"]').click()
  const search = onPage(page, 'pages/index/search')
  await expect(title(page)).toHaveText('搜索')
  // The box has the focus; the page searched at once with no text.
  await expect(search.locator('[data-test="search-input"]')).toBeFocused()
  await expect(search.locator('[data-test="estate-row"]').first()).toBeVisible()
  await shot(page, 'discovery-1-search-all')

  await search.locator('[data-test="search-input"]').fill('印月')
  await page.keyboard.press('Enter')
  // A list as expected value fixes the number and order of the rows too: one estate and no other.
  await expect(search.locator('[data-test="estate-name"]')).toHaveText(['西湖印月'])
  await expect(search.locator('[data-test="estate-place"]')).toHaveText('杭州市西湖区文三路478号')
  await shot(page, 'discovery-2-search-hit')

  await search.locator('[data-test="search-input"]').fill('没有这个楼盘')
  await page.keyboard.press('Enter')
  await expect(search.locator('[data-test="search-empty"]')).toHaveText('暂无符合楼盘')
  await search.locator('[data-test="search-input"]').fill('西湖印月')
  await page.keyboard.press('Enter')
  // This click has no first(), so it needs exactly one matching row; the full name narrows the
  // result to that.
  await search.locator('[data-test="estate-row"]').click()
  await expect(page).toHaveURL(/#\/pages\/estate\/index\?estate_id=5$/)
})

test('filters the estate list by district and total price', async ({ page }) => {
  const home = await openHome(page)
  await home.locator('[data-test="index-nav-item"]', { hasText: '找新房' }).click()
  const list = onPage(page, 'pages/index/list')
  await expect(title(page)).toHaveText('找房')
  await expect(list.locator('[data-test="filter-city"]')).toHaveText('上海')
  const names = list.locator('[data-test="estate-name"]')
  // The count before filtering shows that the shorter lists below come from the filters.
  await expect(names).toHaveCount(10)

  // Cells are taken by position: 0 is the district, 2 the total price and 3 the panel with the
  // house kinds. A reordered filter bar breaks these indexes.
  const cells = list.locator('[data-test="filter-cell"]')
  await cells.nth(0).click()
  await expect(list.locator('[data-test="filter-option"]').first()).toHaveText('不限')
  await list.locator('[data-test="filter-option"]', { hasText: '闵行区' }).click()
  await shot(page, 'discovery-3-list-region-panel')
  // The test applies a choice with this button, and the names are checked after it.
  await list.locator('[data-test="filter-search"]').click()
  await expect(names).toHaveText(['虹桥悦府', '莘庄春申里', '七宝映月'])
  await expect(cells.nth(0)).toHaveText('闵行区')

  await cells.nth(2).click()
  await list.locator('[data-test="filter-option"]', { hasText: '500-800万' }).click()
  await list.locator('[data-test="filter-search"]').click()
  // The filters add up: the district leaves three estates, the price takes that to two, and the
  // villa choice below to one.
  await expect(names).toHaveText(['虹桥悦府', '七宝映月'])
  await expect(list.locator('[data-test="estate-prices"]').first()).toContainText('总价(万元/套)')
  await shot(page, 'discovery-4-list-filtered')

  await cells.nth(3).click()
  await list.locator('[data-test="filter-tag"]', { hasText: '别墅' }).click()
  await list.locator('[data-test="filter-search"]').click()
  await expect(names).toHaveText(['虹桥悦府'])
  await expect(cells.nth(3)).toHaveText('别墅')
  await names.first().click()
  // The closing $ matters, as estate_id=3 would otherwise also match 30.
  await expect(page).toHaveURL(/#\/pages\/estate\/index\?estate_id=3$/)
})

test('opens an estate from its label on the map', async ({ page }) => {
  const home = await openHome(page)
  await home.locator('[data-test="index-nav-item"]', { hasText: '地图找房' }).click()
  const map = onPage(page, 'pages/index/map')
  await expect(title(page)).toHaveText('地图找房')
  await expect(map.locator('[data-test="map-label"]')).toHaveCount(10)
  await shot(page, 'discovery-5-map')
  // Regression: a neighbour's pin covered part of a label, and that part took no tap: no point of
  // a label shows a pin.
  await settled(page)
  // Reads the labels in one go in the browser, without waiting or retrying, so the label count and
  // the settled page must come first.
  const covered = await map.locator('[data-test="map-label"]').evaluateAll((labels) =>
    labels.flatMap((label) => {
      const r = label.getBoundingClientRect()
      // Five points along the middle line of the label. One that starts at 100 and is 80 wide is
      // probed at x = 108, 124, 140, 156 and 172.
      const points = [0.1, 0.3, 0.5, 0.7, 0.9].map((f) => [
        r.left + r.width * f,
        r.top + r.height / 2,
      ])
      // elementFromPoint gives null outside the viewport, so only points on screen are kept. A
      // label wholly off screen reports nothing.
      const onScreen = points.filter(
        ([x, y]) => x > 0 && y > 0 && x < innerWidth && y < innerHeight,
      )
      // Takes the topmost element at the point, the one a tap would reach, and climbs from it to a
      // map marker if it belongs to one.
      const pin = (x: number, y: number) =>
        document.elementFromPoint(x, y)?.closest('[data-test="map-marker"]')
      // A covered label yields its text and a clear one an empty list, which flatMap drops, so a
      // failure names the labels concerned.
      return onScreen.some(([x, y]) => pin(x, y)) ? [label.textContent!.trim()] : []
    }),
  )
  expect(covered).toEqual([])

  await map.locator('[data-test="map-label"]', { hasText: '外滩金融中心' }).click()
  const card = map.locator('[data-test="map-card"]')
  await expect(card.locator('[data-test="estate-name"]')).toHaveText('外滩金融中心')
  await expect(card.locator('[data-test="estate-place"]')).toHaveText('上海 | 黄浦区')
  await shot(page, 'discovery-6-map-card')
  await card.locator('[data-test="card-detail"]').click()
  await expect(page).toHaveURL(/#\/pages\/estate\/index\?estate_id=4$/)
})

test('runs the find-house wizard to its result', async ({ page }) => {
  await signIn(page, '13800000001')
  const home = await openHome(page)
  await home.locator('[data-test="index-nav-item"]', { hasText: '帮我找房' }).click()
  const step1 = onPage(page, 'pages/findhouse/index')
  await expect(title(page)).toHaveText('帮我找房')
  // The first room choice is on from the start and is left on, which is why the result below reads
  // 1,3 after 三室 is added.
  await expect(
    step1.locator('[data-test="room-tags"] [data-test="choice-tag"]').first(),
  ).toHaveClass(/choice-tags__tag--on/)
  await step1.locator('[data-test="region"]').click()
  const picker = page.locator('[data-test="region-picker"]')
  // The levels are picked from the top down, province, city, district. Exact matching avoids names
  // that merely contain the wanted one.
  await picker.getByText('浙江省', { exact: true }).click()
  await picker.getByText('杭州市', { exact: true }).click()
  await picker.getByText('西湖区', { exact: true }).click()
  await expect(step1.locator('[data-test="region"]')).toHaveText('浙江省-杭州市-西湖区')
  await step1.locator('[data-test="room-tags"]').getByText('三室').click()
  await shot(page, 'discovery-7-wizard-step1')
  await step1.locator('[data-test="next"]').click()

  const step2 = onPage(page, 'pages/findhouse/contact')
  // The member's own mobile fills the field.
  await expect(step2.locator('[data-test="contact-mobile"]')).toHaveValue('13800000001')
  await step2.locator('[data-test="contact-name"]').fill('王女士')
  await shot(page, 'discovery-8-wizard-contact')
  await step2.locator('[data-test="contact-submit"]').click()

  const result = onPage(page, 'pages/findhouse/result')
  await expect(result.locator('[data-test="needs-state"]')).toContainText('您的找房需求已提交成功')
  // The test leaves the price alone, so this is the range the wizard submits by default.
  await expect(result.locator('[data-test="needs-price"]')).toHaveText('单价：0-50000元/m²')
  await expect(result.locator('[data-test="needs-room"]')).toHaveText('居室：1,3')
  await expect(result.locator('[data-test="estate-row"]').first()).toBeVisible()
  await shot(page, 'discovery-9-wizard-result')
  // The region is also remembered in storage, in the same joined form the first step displayed.
  expect(await stored(page, 'findHouseCity')).toBe('浙江省-杭州市-西湖区')
})

test('computes a combined loan and reads its schedule', async ({ page }) => {
  const home = await openHome(page)
  await home.locator('[data-test="index-nav-item"]', { hasText: '房贷计算' }).click()
  const calc = onPage(page, 'pages/calculator/index')
  await expect(title(page)).toHaveText('房贷计算')
  await calc.getByRole('tab', { name: '组合贷款' }).click()
  await calc.locator('[data-test="total"]').fill('100')
  await calc.locator('[data-test="fund"]').fill('30')
  // The commercial part is what the fund part leaves of the total: 100 - 30 = 70.
  await expect(calc.locator('[data-test="commercial"]')).toHaveText('70.00')
  await shot(page, 'discovery-10-calculator')
  await calc.locator('[data-test="compute"]').click()

  const plan = onPage(page, 'pages/calculator/result')
  await expect(title(page)).toHaveText('还款明细')
  // Equal payments over 360 months: 1,000,000 borrowed plus 807,454.16 interest is 1,807,454.16,
  // or 5020.706 a month, shown as 5020.71. The interest comes from the unrounded payment, since
  // 360 times 5020.71 would give 1.44 more.
  await expect(plan.locator('[data-test="headline"]')).toHaveText('5020.71元')
  await expect(plan.locator('[data-test="interest-total"]')).toHaveText('807454.16')
  await expect(plan.locator('[data-test="schedule-row"]')).toHaveCount(360)
  await shot(page, 'discovery-11-schedule')
  await plan.getByRole('tab', { name: '等额本金' }).click()
  // Equal principal: 1,000,000 / 360 = 2777.78 is repaid monthly, and the first month adds 3670.83
  // interest, together 6448.61.
  await expect(plan.locator('[data-test="headline"]')).toHaveText('6448.61元')
  // The interest shrinks evenly to nothing over the term, so the payment drops by 3670.83 / 360 =
  // 10.20 a month.
  await expect(plan.locator('[data-test="decrease"]')).toHaveText('每月约递减10.20元')
  await shot(page, 'discovery-12-schedule-principal')

  // The tabs, the summary and the headings stay on top while the months scroll beneath them.
  await plan.locator('[data-test="schedule-row"]').last().scrollIntoViewIfNeeded()
  await expect(plan.getByRole('tab', { name: '等额本金' })).toBeInViewport()
  await expect(plan.locator('[data-test="headline"]')).toBeInViewport()
  await shot(page, 'discovery-13-schedule-last-month')
})
