/*
 * Walks the listings pages in a browser: the listings home, a filtered list, a listing's detail
 * and the gate on member level. The first three tests start with openListingsHome, which taps its
 * way from the index page and returns the locator of the listings home; the gate test cold-starts
 * on an address with its own query instead. Contents are looked up inside one route through
 * onPage, while the title is looked up on the whole browser page. The expected names, orders and
 * row counts are tied to the data the app is served, so a change of that data has to be matched
 * here.
 */
import { type Page } from '@playwright/test'
import { coldStart, expect, onPage, settled, shot, signIn, test } from './support'

const HOME = 'house/house/house'
const LIST = 'house/house/list'
const DETAIL = 'house/house/detail'
/**
 * Not tied to a route, so the same locator follows every navigation. Checking its text after a tap
 * is how the tests wait for the next page to be on top.
 */
const title = (page: Page) => page.locator('[data-test="nav-title"]')

/** From the home page's menu to the listings home "资产交易". */
async function openListingsHome(page: Page) {
  await page.goto('/#/pages/index/index')
  const index = onPage(page, 'pages/index/index')
  await expect(index.locator('[data-test="home-layout"][data-drawn="true"]')).toBeVisible()
  // The cover goes before the menu is tapped: a Playwright click waits until nothing else would
  // receive it, so a cover left open could hold the next tap until it times out.
  await index.locator('[data-test="alert-cover-close"]').click()
  await index.locator('[data-test="index-nav-item"]', { hasText: '资产服务' }).click()
  const home = onPage(page, HOME)
  await expect(title(page)).toHaveText('资产交易')
  // Ten rows make a full first page. Waiting for them here lets callers tap a row or a tab on a
  // list that has already loaded.
  await expect(home.locator('[data-test="listing-row"]')).toHaveCount(10)
  return home
}

test('browses the listings home: tabs, paging to the end', async ({ page }) => {
  const home = await openListingsHome(page)
  // An array makes toHaveText check the number and the order of the tabs as well as their words.
  await expect(home.locator('[data-test="listings-tab"]')).toHaveText([
    '推荐',
    '住宅',
    '商业',
    '写字楼',
    '土地',
    '数字资产',
  ])
  await expect(home.locator('[data-test="listing-sale"]').first()).toHaveText('[资产交易]')
  await shot(page, 'listings-1-home')

  await home.locator('[data-test="listings-tab"]', { hasText: '写字楼' }).click()
  await expect(home.locator('[data-test="listings-tab"].listings-home__tab--on')).toHaveText(
    '写字楼',
  )
  // This has to come before the count: the tab left behind also showed ten rows, so the count
  // alone could pass on the old list.
  await expect(home.locator('[data-test="listing-title"]').first()).toContainText('写字楼')
  const rows = home.locator('[data-test="listing-row"]')
  await expect(rows).toHaveCount(10)
  // Reaching the bottom brings the second page; the bottom reached again, the footer says
  // there is no more.
  await page.mouse.wheel(0, 6000)
  // The second page adds a single row, 10 + 1 = 11.
  await expect(rows).toHaveCount(11)
  const footer = home.locator('[data-test="load-more"]')
  // A short second page does not end the list by itself. The footer still offers more until the
  // bottom is reached once again.
  await expect(footer).toHaveAttribute('data-status', 'more')
  // The block is retried as a whole. Going to the top first makes each attempt a real scroll,
  // since setting the position the element already has fires no scroll event. The short inner
  // timeout gives up on a missed scroll soon enough to try another.
  await expect(async () => {
    await home.evaluate((el) => el.scrollTo(0, 0))
    await home.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(footer).toHaveAttribute('data-status', 'no-more', { timeout: 1500 })
  }).toPass()
  await shot(page, 'listings-2-home-tab-end')
})

test('filters a listing list by district and price; the mask drops a pick not searched', async ({
  page,
}) => {
  const home = await openListingsHome(page)
  await home.locator('[data-test="grid-cell"]', { hasText: '住宅' }).click()
  const list = onPage(page, LIST)
  await expect(title(page)).toHaveText('项目列表')
  // The tapped cell passes its choice on in the query. The pattern is anchored at the end, so a
  // further parameter after these two would fail it.
  await expect(page).toHaveURL(/house\/house\/list\?model_group=zhuzhai&sale_type=chushou$/)
  const rows = list.locator('[data-test="listing-row"]')
  await expect(rows).toHaveCount(10)
  const cells = list.locator('[data-test="filter-cell"]')
  // The steps below pick cells by position, 0 for district, 1 for area and 2 for price, so this
  // order is also what they depend on.
  await expect(cells).toHaveText(['区域', '面积', '价格'])

  // Measured before the panel opens, because the point is probed again once the panel covers the
  // row.
  const city = await list.locator('[data-test="city"]').boundingBox()
  // A tap where the cell is (a locator's click would scroll the page first).
  const district = (await cells.nth(0).boundingBox())!
  await settled(page)
  // The centre of the cell in viewport pixels. A raw mouse click makes none of the checks of a
  // locator's click, such as waiting for the element to be still and uncovered.
  await page.mouse.click(district.x + district.width / 2, district.y + district.height / 2)
  await expect(list.locator('[data-test="filter-panel"]')).toBeVisible()
  // The open panel is pinned to the top of the page: the city and search row take no tap.
  const pageTop = (await list.boundingBox())!.y
  const bar = list.locator('.filter-bar__cells')
  // Boxes can have fractional positions, so both sides are rounded: 44.4 and 44 count as the same
  // edge.
  expect(Math.round((await bar.boundingBox())!.y)).toBe(Math.round(pageTop))
  // Asks the browser which element is topmost at the city's former centre, and whether it belongs
  // to the search row. Both the box and elementFromPoint use viewport coordinates, so the numbers
  // pass over unchanged.
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[data-test="city-search-bar"]'),
    [city!.x + city!.width / 2, city!.y + city!.height / 2],
  )
  expect(hit).toBe(false)
  await list.locator('[data-test="filter-option"]', { hasText: '浦东新区' }).click()
  await shot(page, 'listings-3-list-district-panel')
  // Picking an option only marks it; the search button applies it. After that the label takes the
  // option's words and the rows follow.
  await list.locator('[data-test="filter-search"]').click()
  await expect(cells.nth(0)).toHaveText('浦东新区')
  await expect(list.locator('[data-test="listing-place"]').first()).toContainText('浦东新区')

  await cells.nth(2).click()
  await list.locator('[data-test="filter-option"]', { hasText: '800-2000万' }).click()
  await list.locator('[data-test="filter-search"]').click()
  await expect(cells.nth(2)).toHaveText('800-2000万')
  // The label changes before the filtered page arrives: wait for its rows.
  await expect.poll(() => rows.count()).toBeGreaterThan(0)
  // count() reads once and does not retry, which is why the poll comes first.
  const filtered = await rows.count()
  await shot(page, 'listings-4-list-filtered')

  // A pick closed by the mask is dropped: the list and the label stay as searched.
  await cells.nth(1).click()
  await list.locator('[data-test="filter-option"]', { hasText: '500㎡以上' }).click()
  // Below the panel, on the dimmed list.
  await page.mouse.click(195, 800)
  await expect(list.locator('[data-test="filter-panel"]')).toHaveCount(0)
  await expect(cells.nth(1)).toHaveText('面积')
  // Opened again, the panel starts from what was last searched: no area was, so "不限" is marked and
  // the dropped pick is not.
  await cells.nth(1).click()
  await expect(list.locator('[data-test="filter-option"].filter-bar__option--on')).toHaveText(
    '不限',
  )
  // Reset needs no tap on search: it clears the district and the price together, and the full
  // first page of ten rows returns.
  await list.locator('[data-test="filter-reset"]').click()
  await expect(cells).toHaveText(['区域', '面积', '价格'])
  await expect(rows).toHaveCount(10)
  expect(filtered).toBeGreaterThan(0)
})

test('opens a listing detail: carousel, facts, map, similar listings and the contact sheet', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  const home = await openListingsHome(page)
  await home.locator('[data-test="listing-row"]').first().click()
  const detail = onPage(page, DETAIL)
  await expect(title(page)).toHaveText('项目详情')
  // Ties the test to the first row of the listings home; another listing sorted first would fail
  // here.
  await expect(detail.locator('[data-test="detail-title"]')).toHaveText('陆家嘴滨江三房 满五唯一')
  await expect(detail.locator('[data-test="slide"]').first()).toBeVisible()
  await expect(detail.locator('[data-test="detail-facts"]')).toContainText('报价')
  await shot(page, 'listings-5-detail-top')

  await detail.locator('[data-test="listing-map"]').scrollIntoViewIfNeeded()
  await expect(detail.locator('[data-test="map-marker"]')).toHaveCount(1)
  await shot(page, 'listings-6-detail-map')
  await detail.locator('[data-test="guess-like"]').scrollIntoViewIfNeeded()
  await shot(page, 'listings-7-detail-guess-like')

  await detail.locator('[data-test="footer-consultant"]').click()
  await expect(detail.locator('[data-test="listing-sheet"]')).toContainText('联系发布者')
  await shot(page, 'listings-8-contact-sheet')
  await detail.locator('[data-test="listing-sheet-cancel"]').click()
  // A count of zero means the sheet has left the DOM and is not merely hidden.
  await expect(detail.locator('[data-test="listing-sheet"]')).toHaveCount(0)

  // The VR slide opens the tour on the app's origin in the web view.
  const slides = detail.locator('[data-test="slide"]')
  // The VR slide is the last one, so the last indicator brings it into view before it is tapped.
  await detail.locator('.van-swipe__indicator').last().click()
  await slides.last().click()
  await expect(page).toHaveURL(/pages\/index\/webview\?webUrl=/)
  await expect(page.locator('[data-test="web-view"] iframe')).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:\d+\/static\/vr\/tour\.html/,
  )
})

test('meets the member-level gate as a plain member and passes it as a VIP', async ({ page }) => {
  await signIn(page, '13800000001')
  await coldStart(page, '/#/house/house/house?sale_type=touzi')
  const home = onPage(page, HOME)
  // The query decides the title: sale_type=touzi gives "资产投资", where the menu's way in gave
  // "资产交易".
  await expect(title(page)).toHaveText('资产投资')
  await home.locator('[data-test="listings-tab"]', { hasText: '写字楼' }).click()
  // A locator is resolved anew at each use, so this one and the detail locator below serve again
  // after the second sign-in.
  const gatedRow = home.locator('[data-test="listing-row"]', {
    hasText: '虹桥商务区甲级写字楼投资',
  })
  await gatedRow.click()
  const detail = onPage(page, DETAIL)
  await expect(detail.locator('[data-test="level-gate-text"]')).toHaveText(
    '您查看的内容需要[年度会员]才能查看！',
  )
  await expect(detail.locator('[data-test="level-gate-join"]')).toHaveText('立即成为年度会员')
  // Checked after the gate's text has appeared, so the title is missing because of the gate and
  // not because the page is still loading.
  await expect(detail.locator('[data-test="detail-title"]')).toHaveCount(0)
  await shot(page, 'listings-9-gate-plain-member')
  await detail.locator('[data-test="level-gate-join"]').click()
  await expect(title(page)).toHaveText('VIP会员')
  // Going back from the VIP page lands on the gate again, where the skip button then leads back to
  // the list.
  await page.goBack()
  await detail.locator('[data-test="level-gate-skip"]').click()
  await expect(title(page)).toHaveText('资产投资')

  await signIn(page, '13800000004')
  await coldStart(page, '/#/house/house/house?sale_type=touzi')
  // The cold start opens the list afresh, so the tab has to be picked again before the gated row
  // can be found.
  await home.locator('[data-test="listings-tab"]', { hasText: '写字楼' }).click()
  await gatedRow.click()
  await expect(detail.locator('[data-test="detail-title"]')).toHaveText('虹桥商务区甲级写字楼投资')
  await expect(detail.locator('[data-test="level-gate"]')).toHaveCount(0)
  await shot(page, 'listings-10-gate-passed-vip')
})
