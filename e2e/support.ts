import { test as base, type Browser, type Page } from '@playwright/test'

import { expect } from '@playwright/test'

export { expect }

/** Every journey starts from the demo back-end's sample data, whatever ran before it. */
export const test = base.extend<{ freshDemo: void }>({
  freshDemo: [
    async ({ request }, use) => {
      await request.post('/__demo/reset')
      await use()
    },
    { auto: true },
  ],
})

/** Saves a screenshot of the step under e2e/screenshots/. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/** A value of the app's key-value store. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('velquin:' + k)
    return raw === null ? '' : JSON.parse(raw)
  }, key)
}

/** Switches a fault on for the next call of a server path (the demo server runs with faults on). */
export async function fault(page: Page, path: string, kind: string, times = 1): Promise<void> {
  await page.request.post('/__demo/fault', { data: { path, kind, times } })
}

/** The page of a route in the page stack. */
export const onPage = (page: Page, route: string) =>
  page.locator(`.kit-page[data-route="${route}"]`)

/** Opens a link of the app in a fresh start, as a tap on a shared link does. */
export async function coldStart(page: Page, link: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(link)
}

/** Signs a sample member in through the server and lets the member centre store the role ids. */
export async function signIn(page: Page, mobile: string): Promise<void> {
  const res = await page.request.post('/api/Login/passwordLogin?i=1001001', {
    data: { username: mobile, password: 'velquin2026' },
  })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  await page.goto('/#/pages/index/index2')
  // Another member on the phone: nothing of the one before stays.
  await page.evaluate((t) => {
    localStorage.clear()
    localStorage.setItem('velquin:token', JSON.stringify(t))
  }, token)
  // The member centre stores the role ids from the user record: wait for it, not just the header.
  const userInfo = page.waitForResponse((r) => r.url().includes('/api/users/getUserInfo'))
  await coldStart(page, '/#/pages/user/index')
  await userInfo
  await expect(onPage(page, 'pages/user/index').locator('[data-test="nickname"]')).toBeVisible()
  await page.waitForLoadState('networkidle')
}

/** Opens an estate home by its link, as a shared card would. */
export async function openEstate(page: Page, id: number): Promise<void> {
  await coldStart(page, `/#/pages/estate/index?estate_id=${id}`)
  await expect(
    onPage(page, 'pages/estate/index').locator('[data-test="estate-main-name"]'),
  ).toBeVisible()
}

/** Signs in by password on the member sign-in page that is open. */
export async function signInOnLoginPage(page: Page, mobile: string): Promise<void> {
  const login = onPage(page, 'pages/login/login')
  await login.getByText('密码登录').click()
  await login.locator('[data-test="username"]').fill(mobile)
  await login.locator('[data-test="password"]').fill('velquin2026')
  await login.locator('[data-test="consent"]').click()
  await login.locator('[data-test="submit"]').click()
}

/** A member signed in by password at the member sign-in page, in a browser context of its own. */
export async function memberPage(browser: Browser, mobile: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage()
  await coldStart(page, '/#/pages/login/login')
  await signInOnLoginPage(page, mobile)
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  return page
}

/** A member signed in at the consultant sign-in too, on the workbench. */
export async function consultantPage(browser: Browser, mobile: string): Promise<Page> {
  const page = await memberPage(browser, mobile)
  await coldStart(page, '/#/pages/consultant/login')
  const login = onPage(page, 'pages/consultant/login')
  await login.locator('[data-test="username"] input').fill(mobile)
  await login.locator('[data-test="password"] input').fill('velquin2026')
  await login.locator('[data-test="submit"]').click()
  await expect(page.locator('[data-test="nav-title"]')).toHaveText('置业顾问中心')
  return page
}

/** The tel: and map links the app hands to the phone, kept instead of followed. */
export async function keepPhoneLinks(page: Page) {
  await page.addInitScript(() => {
    const kept: string[] = []
    Object.assign(window, { __keptLinks: kept })
    const follow = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) kept.push(this.href)
      else follow.call(this)
    }
  })
}
export const keptLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __keptLinks: string[] }).__keptLinks)
