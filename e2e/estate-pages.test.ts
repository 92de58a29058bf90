/*
 * Walks through the pages that hang off an estate's home page and checks that each shows its
 * content and finds its way back. The first test chains six visits in one session, so each leg
 * starts where backHome left the previous one, and a leg that fails stops those after it. The
 * later tests stand alone: they open a hash URL cold or go through the estate home, signing in
 * first where the account decides what may be seen. Locators are tied to a route through onPage,
 * so a check on one page is not answered by another.
 */
import { coldStart, expect, onPage, openEstate, settled, shot, signIn, test } from './support'
import { type Page } from '@playwright/test'

/**
 * Serves both as the route handed to onPage and as part of the URL pattern in backHome, so the two
 * change together.
 */
const HOME = 'pages/estate/index'
const estateHome = (page: Page) => onPage(page, HOME)

/** Taps a widget's element on the estate home after scrolling it into view. */
async function tapOnHome(page: Page, selector: string) {
  // first() lets a selector match several elements; without it Playwright's strict mode would fail
  // the click on more than one match.
  const target = estateHome(page).locator(selector).first()
  await target.scrollIntoViewIfNeeded()
  await target.click()
}

/** Goes back with the navigation bar's back button and checks the estate home is on top again. */
async function backHome(page: Page) {
  await page.locator('[data-test="navbar"] button').first().click()
  // The pattern is anchored at its end, so estate_id=1 passes and estate_id=12 does not. Only
  // tests that opened estate 1 can use this helper.
  await expect(page).toHaveURL(new RegExp(`#/${HOME}\\?estate_id=1$`))
}

test('from an estate home into its sand table, house types, information, pictures, map and news', async ({
  page,
}) => {
  await openEstate(page, 1)

  // Sand table: the buildings on sale, then those to come.
  await tapOnHome(page, '[data-test="sand-body"]')
  const sand = onPage(page, 'pages/estate/sandtable')
  await expect(sand.locator('[data-test="building-card"]')).toHaveCount(2)
  await expect(sand.locator('[data-test="related-type"]')).toHaveCount(2)
  await shot(page, 'estate-pages-01-sandtable')
  await sand.locator('[data-test="sale-state"]', { hasText: '待售' }).click()
  // The count falling from 2 to 1 proves the list was filtered; the next check ties the
  // highlighted state to that same filter.
  await expect(sand.locator('[data-test="building-card"]')).toHaveCount(1)
  await expect(sand.locator('.sandtable__state--on')).toHaveText('待售')
  await sand.locator('[data-test="related-types"]').scrollIntoViewIfNeeded()
  await shot(page, 'estate-pages-02-sandtable-coming')
  await backHome(page)

  // House types: the third card opens the third tab.
  await tapOnHome(page, '[data-test="house-type-card"] >> nth=2')
  // nth counts from zero, so nth=2 in the tap above is the third card, and the third tab, C户型, has
  // to be the open one.
  const types = onPage(page, 'pages/house/houseTypeList')
  await expect(types.locator('.van-tab--active')).toHaveText('C户型')
  // Tab and content are checked separately, since a highlighted tab alone would not show that its
  // house type was drawn.
  await expect(types.locator('[data-test="house-title"]')).toHaveText('C户型')
  await shot(page, 'estate-pages-03-house-type')
  await types.locator('.van-tab', { hasText: 'B户型' }).click()
  await expect(types.locator('[data-test="house-vr"]')).toBeVisible()
  await shot(page, 'estate-pages-04-house-type-vr')
  await backHome(page)

  // Project information.
  await tapOnHome(page, '[data-test="info-more"]')
  const info = onPage(page, 'pages/house/houseInfo')
  await expect(info.locator('[data-test="info-block"]')).toHaveCount(3)
  // The label ends in a full-width colon; an ASCII colon here would not match.
  await expect(info).toContainText('产权年限：')
  await expect(info).toContainText('滨江壹号院')
  await shot(page, 'estate-pages-05-house-info')
  await backHome(page)

  // Gallery: picture groups, then the videos.
  await tapOnHome(page, '[data-test="pics-body"]')
  const gallery = onPage(page, 'pages/house/houseImages')
  await expect(gallery.locator('[data-test="picture-group"]')).toHaveCount(3)
  await shot(page, 'estate-pages-06-gallery')
  await gallery.locator('[data-test="gallery-tab"]', { hasText: '视频' }).click()
  await expect(gallery.locator('[data-test="gallery-video"] video')).toBeVisible()
  await shot(page, 'estate-pages-07-gallery-videos')
  await backHome(page)

  // Surroundings: the first category's places, then a school picked on the map.
  await tapOnHome(page, '[data-test="map-body"]')
  const map = onPage(page, 'pages/house/map')
  await expect(map.locator('[data-test="poi-place"]')).toHaveCount(4)
  // Four places and four markers: the map draws one marker for each listed place.
  await expect(map.locator('[data-test="map-marker"]')).toHaveCount(4)
  await map.locator('[data-test="poi-category"]', { hasText: '学校' }).click()
  // Waits until the schools have replaced the first category's places. Without it the tap on
  // nth(1) could land on a place from the old list.
  await expect(map.locator('[data-test="poi-place"]').first()).toContainText('实验小学')
  await map.locator('[data-test="poi-place"]').nth(1).click()
  // Picking a place narrows the map from the category's markers to that single one.
  await expect(map.locator('[data-test="map-marker"]')).toHaveCount(1)
  await shot(page, 'estate-pages-08-surroundings')
  await backHome(page)

  // News timeline.
  await tapOnHome(page, '[data-test="estate-sale-status"] [data-test="frame-more"]')
  const news = onPage(page, 'pages/estate/dynamiclist')
  await expect(news.locator('[data-test="news-item"]')).toHaveCount(4)
  await shot(page, 'estate-pages-09-news')
  await backHome(page)
})

// Regression: the tabs fell back to their first one and drew "A户型" current over an empty page.
test('a house-type link past the list shows the tabs with none drawn current', async ({ page }) => {
  // The list has three types, so the valid indexes are 0 to 2 and 7 lies past its end.
  await coldStart(page, '/#/pages/house/houseTypeList?estate_id=1&house_index=7')
  const types = onPage(page, 'pages/house/houseTypeList')
  const tabs = types.locator('.van-tab')
  // Given an array, toHaveText checks the number and the order of the tabs as well as their
  // labels. It also waits for them to be drawn before their styles are read.
  await expect(tabs).toHaveText(['A户型', 'B户型', 'C户型'])
  await expect(types.locator('[data-test="house-title"]')).toHaveCount(0)
  // Reads colour and weight as the browser computes them, because the question is how a tab looks,
  // whatever classes it carries.
  const look = (i: number) =>
    tabs.nth(i).evaluate((t) => {
      const s = getComputedStyle(t)
      return s.color + ' ' + s.fontWeight
    })
  // If the first tab were drawn current, its colour or weight would differ from its neighbour's.
  expect(await look(0)).toBe(await look(1))
  await expect(types.locator('.van-tabs__line')).toBeHidden()
  await shot(page, 'estate-pages-14-house-types-past-the-end')
  await tabs.nth(0).click()
  await expect(types.locator('[data-test="house-title"]')).toHaveText('A户型')
  // look returns a plain string, so this comparison runs once and does not retry. The awaited
  // title above makes sure the tab change has happened first.
  expect(await look(0)).not.toBe(await look(1))
  await expect(types.locator('.van-tabs__line')).toBeVisible()
})

test("the sand table's tile opens the brochure under the estate's tab bar", async ({ page }) => {
  await coldStart(page, '/#/pages/estate/sandtable?estate_id=1')
  const sand = onPage(page, 'pages/estate/sandtable')
  await sand.locator('[data-test="estate-tile"]', { hasText: '楼盘分析' }).click()
  const brochure = onPage(page, 'pages/house/index')
  await expect(brochure.locator('[data-test="brochure-content"]')).toContainText('项目楼书')
  // The brochure has to mark its own entry as current in the tab bar, not merely show the bar.
  await expect(brochure.locator('[data-test="custom-tab"][data-current="true"]')).toHaveText(
    '微楼书',
  )
  await expect(brochure.locator('[data-test="brochure-content"] img').first()).toBeVisible()
  await shot(page, 'estate-pages-10-brochure')
  await brochure.locator('[data-test="estate-back"]').click()
  // The brochure's own back button returns to the page it was opened from, here the sand table,
  // with the estate id kept.
  await expect(page).toHaveURL(/#\/pages\/estate\/sandtable\?estate_id=1$/)
})

test('the VR tab of the banner opens the demo VR tour', async ({ page }) => {
  await openEstate(page, 1)
  await estateHome(page).locator('[data-test="media-tab"]', { hasText: 'VR' }).click()
  await estateHome(page).locator('[data-kind="vr"]').first().click()
  const vr = onPage(page, 'pages/house/vrDetail')
  const frame = vr.locator('iframe')
  // The ampersand closes the scene number, so scene=2 passes and scene=21 does not; it also
  // requires a further parameter after it.
  await expect(frame).toHaveAttribute('src', /\/static\/vr\/tour\.html\?scene=2&/)
  // The tour is a document of its own, and page locators do not reach into an iframe, so its
  // buttons need a frame locator.
  const tour = vr.frameLocator('iframe')
  await expect(tour.locator('[data-test="vr-title"]')).toHaveText('滨江壹号院 VR看房')
  await expect(tour.locator('button.on')).toHaveText('园林')
  await settled(page)
  await tour.locator('button', { hasText: '客厅' }).click()
  await expect(tour.locator('button.on')).toHaveText('客厅')
  await shot(page, 'estate-pages-11-vr-tour')
  await backHome(page)
})

test('a broker opens the commission terms and a plain member is refused them', async ({ page }) => {
  await signIn(page, '13800000002')
  await openEstate(page, 2)
  await tapOnHome(page, '[data-test="commission-row"]')
  // A locator is resolved each time it is used, so this one serves again in the second half, after
  // the account has changed and the page has been reopened.
  const terms = onPage(page, 'pages/estate/commission-channel')
  await expect(terms.locator('[data-test="commission-block"]').first()).toContainText('佣金政策')
  await expect(page.locator('[data-test="navbar"]')).toContainText('全民经纪人')
  await shot(page, 'estate-pages-12-commission-broker')

  await signIn(page, '13800000001')
  // The member has no way in from the estate home; a shared link is refused.
  await coldStart(page, '/#/pages/estate/commission-channel?id=21')
  await expect(page.getByText('佣金政策仅对经纪人和置业顾问开放').first()).toBeVisible()
  await shot(page, 'estate-pages-13-commission-member')
  await page.getByText('好的').click()
  // A count of zero would also hold on a blank page, so the refusal written on the page itself is
  // checked next.
  await expect(terms.locator('[data-test="commission-block"]')).toHaveCount(0)
  await expect(terms.locator('[data-test="load-failed-text"]')).toHaveText(
    '佣金政策仅对经纪人和置业顾问开放',
  )
})
