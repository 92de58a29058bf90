import { expect, test, shot, stored } from './support'
import { type Locator, type Page } from '@playwright/test'

const ENTRY = 'pages/index/index2'
const HOME = 'pages/index/index'
const ESTATE = 'pages/estate/index'
const REPORT = 'pages/broker/recommend'

const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const title = (page: Page) => page.locator('[data-test="nav-title"]')

/** The words on screen that a floating button lies over. */
async function wordsUnder(button: Locator): Promise<string[]> {
  return button.evaluate((el) => {
    const b = el.getBoundingClientRect()
    const out: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim()
      const parent = n.parentElement
      if (!text || !parent || el.contains(parent) || !parent.checkVisibility()) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      for (const r of range.getClientRects()) {
        const inside = r.top >= 0 && r.bottom <= innerHeight && r.width > 0
        if (inside && r.right > b.left && r.left < b.right && r.bottom > b.top && r.top < b.bottom)
          out.push(text)
      }
    }
    return out
  })
}

test('a newcomer walks from / to the home page, an estate and the report form by taps', async ({
  page,
}) => {
  await page.goto('/')
  const entry = onPage(page, ENTRY)
  // A first start: the store is empty until the start-up configuration arrives.
  await expect(entry.locator('[data-test="copyright"]')).toHaveText(
    '© 2026 Velquin 臻房 版权所有-沪ICP备2026018801号-1',
  )
  await expect(entry.locator('[data-test="city"]')).toHaveText('上海')
  await expect(entry.locator('[data-test="tile"] img').first()).toBeVisible()
  await shot(page, 'newcomer-1-entry')

  // The wide first tile, "一键找房", leads to the home page and its estates.
  await entry.locator('[data-test="tile"]').first().click()
  const home = onPage(page, HOME)
  await expect(home.locator('[data-test="home-layout"][data-drawn="true"]')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  await home.locator('[data-test="alert-cover-close"]').click()
  await expect(home.locator('[data-test="estate-back"]')).toHaveAttribute('aria-label', '返回')
  await expect(home.locator('[data-test="tools-nav-item"]', { hasText: '我的' })).toBeVisible()
  expect(await wordsUnder(home.locator('[data-test="alert-phone"]'))).toEqual([])
  await shot(page, 'newcomer-2-home')

  const estateName = home.locator('[data-test="estate-name"]').first()
  const name = (await estateName.textContent())?.trim() ?? ''
  await estateName.click()
  const estate = onPage(page, ESTATE)
  await expect(estate.locator('[data-test="estate-main"]')).toContainText(name)
  await expect(estate.locator('[data-test="footer-recommend"]')).toBeVisible()
  expect(await wordsUnder(estate.locator('[data-test="alert-phone"]'))).toEqual([])
  await shot(page, 'newcomer-3-estate')

  // The video slide's cover keeps its title clear of the switch laid over it.
  await estate.locator('[data-test="media-tab"]', { hasText: '视频' }).click()
  await expect(estate.locator('[data-test="media-tab"]', { hasText: '视频' })).toHaveClass(/--on/)
  await expect(estate.locator('[data-kind="video"] img').first()).toHaveAttribute(
    'src',
    /estate-cover\.png$/,
  )
  await page.waitForTimeout(700)
  await shot(page, 'newcomer-4-estate-video-slide')

  // The report form asks a guest to sign in first; signed in, the same taps lead to it.
  await estate.locator('[data-test="footer-recommend"]').click()
  await expect(title(page)).toHaveText('用户登录')
  const login = onPage(page, 'pages/login/login')
  await login.getByText('密码登录').click()
  await login.locator('[data-test="username"]').fill('13800000002')
  await login.locator('[data-test="password"]').fill('velquin2026')
  await login.locator('[data-test="consent"]').click()
  await login.locator('[data-test="submit"]').click()
  await expect(title(page)).toHaveText('会员中心')
  await page.locator('[data-test="tabbar"] button').filter({ hasText: '首页' }).click()
  await entry.locator('[data-test="tile"]').first().click()
  await home.locator('[data-test="alert-cover-close"]').click()
  await home.locator('[data-test="estate-name"]').first().click()
  await estate.locator('[data-test="footer-recommend"]').click()
  await expect(title(page)).toHaveText('我要推荐')
  await expect(page).toHaveURL(new RegExp(`#/${REPORT}\\?estate_id=\\d+$`))
  const report = onPage(page, REPORT)
  await expect(report.locator('[data-test="estate-name"]')).toHaveText(name)
  await expect(report.locator('[data-test="submit"]')).toBeVisible()
  await shot(page, 'newcomer-5-report-form')
  expect(await stored(page, 'city_code')).toBe('310100')
})

test('an address typed into the open tab opens that page as a new load would', async ({ page }) => {
  await page.goto('/')
  await expect(onPage(page, ENTRY).locator('[data-test="tile"]').first()).toBeVisible()
  await onPage(page, ENTRY).locator('[data-test="tile"]').first().click()
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))

  // Typed over the address of the home page: a fragment navigation in the same document.
  await page.goto('/#/' + ESTATE + '?estate_id=5')
  const estate = onPage(page, ESTATE)
  await expect(estate.locator('[data-test="estate-main"]')).toContainText('西湖印月')
  await expect(page).toHaveURL(new RegExp(`#/${ESTATE}\\?estate_id=5$`))
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(new RegExp(`#/${ESTATE}\\?estate_id=5$`))
  // It is the only page now, as after a fresh load: the way out leads home.
  await expect(estate.locator('[data-test="estate-back"]')).toHaveAttribute('aria-label', '首页')
  await expect(page.locator('.kit-page')).toHaveCount(1)
  await shot(page, 'newcomer-6-typed-estate')

  // The home page opened that way offers 首页 too, which leads to the entry page.
  await page.goto('/#/' + HOME)
  const home = onPage(page, HOME)
  await expect(home.locator('[data-test="home-layout"][data-drawn="true"]')).toBeVisible()
  await home.locator('[data-test="alert-cover-close"]').click()
  const button = home.locator('[data-test="estate-back"]')
  await expect(button).toHaveAttribute('aria-label', '首页')
  await shot(page, 'newcomer-7-typed-home')
  await button.click()
  await expect(page).toHaveURL(new RegExp(`#/${ENTRY}$`))
  await expect(page.locator('[data-test="tabbar"]')).toBeVisible()

  // A page the app does not have opens the entry page, as a fresh load of it does.
  await page.goto('/#/pages/nope/nope')
  await expect(page).toHaveURL(new RegExp(`#/${ENTRY}$`))
})
