/*
 * Checks that lists and forms keep their state when the user leaves and returns, that taps on
 * small targets reach the control behind them, and that narrow screens cut nothing off. The
 * commercial and estate lists need a city, which inShanghai stores before they are opened. Layout
 * is measured in the browser through element boxes and scroll sizes, and the numbers are then
 * compared here. Steps that load or play something are retried, while scroll positions and box
 * sizes are read once, after a wait.
 */
import { type Page } from '@playwright/test'
import { coldStart, expect, onPage, settled, shot, signIn, test } from './support'

const title = (page: Page) => page.locator('[data-test="nav-title"]')

/**
 * The home page is opened first because localStorage can only be written on the app's own origin.
 * Values are stored as JSON, so the code '310100' keeps its quotes and is read back as a string,
 * not a number.
 */
async function inShanghai(page: Page) {
  await page.goto('/#/pages/index/index2')
  await page.evaluate(() => {
    localStorage.setItem('velquin:city_code', JSON.stringify('310100'))
    localStorage.setItem('velquin:city_name', JSON.stringify('上海'))
  })
}

/** How far each of the texts runs past the right edge of the screen, in px (0 when inside). */
const pastEdge = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll(
      (els, width) => els.map((e) => Math.max(0, e.getBoundingClientRect().right - width)),
      page.viewportSize()!.width,
    )

test('back from a detail, the commercial list keeps its 35 rows and the place scrolled to', async ({
  page,
}) => {
  await inShanghai(page)
  await page.goto('/#/house/shangye/list')
  const list = onPage(page, 'house/shangye/list')
  const rows = list.locator('[data-test="listing-row"]')
  await expect(rows).toHaveCount(10)
  // Each round moves 300 px up from the end and back down, so a scroll event fires even if the
  // list already stood at its end. The short timeout lets a round give up and scroll again, which
  // brings in the next page: 10, 20, 30, then 35 rows.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list.locator('[data-test="load-more"]')).toHaveAttribute(
      'data-status',
      'no-more',
      { timeout: 1500 },
    )
  }).toPass()
  await expect(rows).toHaveCount(35)
  // Index 30 is the 31st row, so it exists only after the fourth page has loaded.
  const row = rows.nth(30)
  // Scrolling before the place is noted keeps the click from moving the list afterwards.
  await row.scrollIntoViewIfNeeded()
  const place = await list.evaluate((el) => el.scrollTop)
  // Guards the comparison at the end: a list that never scrolled would stand at 0 both times and
  // pass.
  expect(place).toBeGreaterThan(2000)
  await shot(page, 'returns-1-commercial-list-scrolled')
  await row.click()
  await expect(title(page)).toHaveText('商业地产')
  await expect(onPage(page, 'house/shangye/detail')).toBeVisible()
  await page.goBack()
  await expect(list).toBeVisible()
  // Lets a reload triggered by the return finish, so the checks see the list that stays.
  await page.waitForLoadState('networkidle')
  await expect(rows).toHaveCount(35)
  expect(await list.evaluate((el) => el.scrollTop)).toBe(place)
  await shot(page, 'returns-2-commercial-list-back')
})

// No signIn comes first, so the browser starts without a token and the submit leads to the sign-in
// page.
test('a guest sent to sign in by "提交订单" finds the name and phone again on the enrolment form', async ({
  page,
}) => {
  await coldStart(page, '/#/pages/activity/detail?id=1')
  const join = onPage(page, 'pages/activity/detail').locator('[data-test="join"]')
  await join.click()
  const form = onPage(page, 'pages/activity/orderConfirm')
  await form.locator('[data-test="buyer-name"]').fill('林晓雨')
  await form.locator('[data-test="buyer-mobile"]').fill('13800000001')
  await form.locator('[data-test="submit"]').click()

  const login = onPage(page, 'pages/login/login')
  await expect(login).toBeVisible()
  await shot(page, 'returns-3-enrolment-sign-in')
  await login.getByText('密码登录').click()
  await login.locator('[data-test="username"]').fill('13800000001')
  await login.locator('[data-test="password"]').fill('velquin2026')
  await login.locator('[data-test="consent"]').click()
  // An exact match is needed, as 密码登录 also contains 登录.
  await login.getByText('登录', { exact: true }).click()
  // The sign-in lands on "我的", as it always does.
  await expect(onPage(page, 'pages/user/index')).toBeVisible()

  // Only the part behind "#" changes, so the app keeps running. coldStart would load it anew and
  // test something else.
  await page.goto('/#/pages/activity/detail?id=1')
  await onPage(page, 'pages/activity/detail').locator('[data-test="join"]').click()
  await expect(form.locator('[data-test="buyer-name"]')).toHaveValue('林晓雨')
  await expect(form.locator('[data-test="buyer-mobile"]')).toHaveValue('13800000001')
  await shot(page, 'returns-4-enrolment-typed-again')
})

// Each part opens its own page with a fresh start or a new address, so the parts don't rely on
// each other's state.
test('taps on labels, field icons, pins, the list footer and a video picture reach their target', async ({
  page,
}) => {
  await coldStart(page, '/#/form_super/form/diy1?form_id=1')
  const lead = onPage(page, 'form_super/form/diy1')
  await lead.locator('.lead-form__label').filter({ hasText: '联系方式' }).click()
  await expect(lead.locator('[data-test="form-mobile"]')).toBeFocused()

  await coldStart(page, '/#/pages/consultant/login')
  const signin = onPage(page, 'pages/consultant/login')
  await signin.locator('[data-test="password"] .van-field__left-icon').click()
  await expect(signin.locator('[data-test="password"] input')).toBeFocused()

  await coldStart(page, '/#/pages/index/city')
  const city = onPage(page, 'pages/index/city')
  await city.locator('[data-test="city-search"] .van-field__left-icon').click()
  await expect(city.locator('[data-test="city-search"] input')).toBeFocused()

  await coldStart(page, '/#/house/map/map?house_id=1')
  const map = onPage(page, 'house/map/map')
  const pins = map.locator('[data-test="map-marker"]')
  await expect(pins.nth(1)).toBeVisible()
  // The second pin belongs to the second place in the list. The name is read before the tap and
  // must be the one highlighted after it.
  const second = (await map.locator('[data-test="poi-place"]').nth(1).textContent())!.trim()
  await pins.nth(1).click()
  await expect(map.locator('.poi-map__place--on')).toHaveText(second)
  await expect(map.locator('[data-test="map-callout"]')).toBeVisible()
  await shot(page, 'returns-5-surroundings-pin')

  await inShanghai(page)
  await page.goto('/#/house/shangye/list')
  const list = onPage(page, 'house/shangye/list')
  await expect(list.locator('[data-test="listing-row"]')).toHaveCount(10)
  // The tap alone: a click that first scrolls the footer into view reaches the bottom too, and
  // may ask a page of its own.
  await settled(page)
  // dispatchEvent fires the click where the footer is, without the scrolling that click() does
  // first.
  await list.locator('[data-test="load-more"]').dispatchEvent('click')
  // Exactly one more page: 30 rows would mean that the single tap had loaded two.
  await expect(list.locator('[data-test="listing-row"]')).toHaveCount(20)

  await coldStart(page, '/#/house/house/detail?house_id=1')
  const detail = onPage(page, 'house/house/detail')
  await detail.locator('[data-test="video-start"]').first().click()
  await expect
    .poll(() =>
      detail
        .locator('video')
        .first()
        .evaluate((v: HTMLVideoElement) => v.paused),
    )
    .toBe(false)
  await shot(page, 'returns-6-listing-video-playing')
})

test('at 320 px the prices, tags and names stay whole on screen', async ({ page }) => {
  // The size is set before a page is opened, so the layout starts out at this width.
  await page.setViewportSize({ width: 320, height: 700 })
  await inShanghai(page)
  await page.goto('/#/pages/index/list')
  const estates = onPage(page, 'pages/index/list')
  await expect(estates.locator('[data-test="estate-row"]').first()).toBeVisible()
  // A text ending at 332 px on the 320 px screen gives 12, so the largest value must be 0. If
  // nothing matched, Math.max would return -Infinity and the check would fail instead of passing
  // on an empty list.
  expect(Math.max(...(await pastEdge(page, '.estates__price, .estates__total')))).toBe(0)
  // A tag that does not fit goes to the hidden line: none is cut inside its row.
  const cut = await estates.locator('.estate-row__tags').evaluateAll(
    (rows) =>
      rows.flatMap((r) => {
        const edge = r.getBoundingClientRect()
        return [...r.children].filter((t) => {
          const b = t.getBoundingClientRect()
          // Counts a tag only if it starts above the row's lower edge and runs past its right one.
          // With a row ending at 300 px across and 120 px down, a tag at top 100 and right 310
          // counts; one wrapped to top 124 doesn't. The half pixel allows for rounding.
          return b.top < edge.bottom && b.right > edge.right + 0.5
        })
      }).length,
  )
  expect(cut).toBe(0)
  await shot(page, 'returns-7-estates-320')

  await signIn(page, '13800000003')
  // The consultant's pages have a sign-in of their own, on top of the member's.
  await coldStart(page, '/#/pages/consultant/login')
  const signin = onPage(page, 'pages/consultant/login')
  await signin.locator('[data-test="username"] input').fill('13800000003')
  await signin.locator('[data-test="password"] input').fill('velquin2026')
  await signin.locator('[data-test="submit"]').click()
  await expect(onPage(page, 'pages/consultant/index')).toBeVisible()
  await coldStart(page, '/#/pages/consultant/customerAllList')
  const people = onPage(page, 'pages/consultant/customerAllList').locator('[data-test="people"]')
  await expect(people.first()).toBeVisible()
  const names = people.first().locator('span')
  await expect(names.nth(1)).toHaveText('置业顾问：陈思远')
  // Text wider than its box has a scrollWidth above its clientWidth, even when the overflow is
  // hidden.
  expect(await names.nth(1).evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true)
  await shot(page, 'returns-8-customers-320')
})
