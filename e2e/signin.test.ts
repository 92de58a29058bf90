/*
 * Tests signing in through the app's own pages, by SMS code and by password, and what the member
 * centre shows for a plain member, a broker and a VIP. Playwright gives a test a new browser
 * context, so it starts signed out; toLoginFromEntry depends on this, as it reaches the sign-in by
 * tapping the member tab, and signInByPassword builds on it. Checks of local storage go through
 * stored, which reads once and doesn't retry.
 */
import { expect, test, shot, stored } from './support'
import { type Page } from '@playwright/test'

// The demo server of the journeys sends this fixed SMS code (DEMO_SMS_CODE).
const SMS_CODE = '246810'

const tab = (page: Page, name: string) =>
  page.locator('[data-test="tabbar"] button').filter({ hasText: name })
const title = (page: Page) => page.locator('[data-test="nav-title"]')
const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/**
 * Precondition: no token in local storage. With a valid one, the member tab wouldn't lead to the
 * sign-in.
 */
async function toLoginFromEntry(page: Page) {
  await page.goto('/#/pages/index/index2')
  await expect(onPage(page, 'pages/index/index2')).toBeVisible()
  await tab(page, '我的').click()
  // The member centre's calls answer 401, and the request layer opens the sign-in.
  await expect(title(page)).toHaveText('用户登录')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
}

async function signInByPassword(page: Page, mobile: string) {
  await toLoginFromEntry(page)
  const login = onPage(page, 'pages/login/login')
  await login.getByText('密码登录').click()
  await login.locator('[data-test="username"]').fill(mobile)
  await login.locator('[data-test="password"]').fill('velquin2026')
  await login.locator('[data-test="consent"]').click()
  await login.locator('[data-test="submit"]').click()
  // Landing on the member centre marks the sign-in as accepted, but the user record may still be
  // loading, so callers wait for the content they need.
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
}

test('a new member signs in by mobile code and stays signed in after a reload', async ({
  page,
}) => {
  await page.goto('/#/pages/index/index2')
  const entry = onPage(page, 'pages/index/index2')
  await expect(entry.locator('[data-test="banner"]').first()).toBeVisible()
  await expect(entry.locator('[data-test="tile"]').first()).toBeVisible()
  await shot(page, 'signin-1-entry')

  await tab(page, '我的').click()
  await expect(title(page)).toHaveText('用户登录')
  const login = onPage(page, 'pages/login/login')
  await expect(login.locator('[data-test="login-cover"]')).toBeVisible()
  await shot(page, 'signin-2-login')

  // Without consent the sign-in is not sent.
  await login.locator('[data-test="mobile"]').fill('13912345678')
  // Number and code are both filled, so consent is the one thing the form still lacks.
  await login.locator('[data-test="code"]').fill(SMS_CODE)
  await login.locator('[data-test="submit"]').click()
  await expect(page.getByText('请先阅读并勾选《用户协议》与《隐私协议》')).toBeVisible()
  await shot(page, 'signin-3-consent-toast')

  await login.locator('[data-test="code"]').fill('')
  await login.locator('[data-test="send-code"]').click()
  await expect(page.getByText('发送成功')).toBeVisible()
  // A second may pass before the first look, so 59 is accepted beside 60; a countdown first seen
  // at 58 would fail.
  await expect(login.locator('[data-test="countdown"]')).toHaveText(/^(60|59)S$/)
  await shot(page, 'signin-4-code-sent')
  // The member reads the SMS while the toast fades.
  await expect(page.getByText('发送成功')).toBeHidden()

  await login.locator('[data-test="code"]').fill(SMS_CODE)
  await login.locator('[data-test="consent"]').click()
  // Ticking the box stores the consent at once, before the sign-in is sent, and as a JSON boolean,
  // not as text.
  expect(await stored(page, 'privacyStatus')).toBe(true)
  await login.locator('[data-test="submit"]').click()

  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  const member = onPage(page, 'pages/user/index')
  // The default nickname ends in the last four digits of the number: one ending in 5678 gives
  // 用户5678.
  await expect(member.locator('[data-test="nickname"]')).toHaveText('用户5678')
  await expect(member.locator('[data-test="role-labels"]')).toHaveText('普通会员')
  await expect(tab(page, '我的')).toHaveAttribute('data-selected', 'true')
  expect(await stored(page, 'mobile')).toBe('13912345678')
  expect(await stored(page, 'nickname')).toBe('用户5678')
  expect(String(await stored(page, 'token'))).toMatch(/^[0-9a-f]{48}$/)
  await shot(page, 'signin-5-member-centre')

  // No way back to the sign-in: no back button on the tab, and the browser's back leaves the app
  // (the member centre is the bottom page) rather than showing the sign-in again.
  await expect(page.locator('[data-test="nav-back"]')).toHaveCount(0)
  await page.goBack()
  // The check below is a negative one that would pass before a late redirect to the sign-in, so
  // the app gets 300 ms to make one.
  await page.waitForTimeout(300)
  expect(page.url()).not.toContain('pages/login/login')
  await page.goForward()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)

  // A reload drops the app's memory but keeps local storage, so what was stored there must bring
  // the member back.
  await page.reload()
  await expect(onPage(page, 'pages/user/index').locator('[data-test="nickname"]')).toHaveText(
    '用户5678',
  )
  await expect(onPage(page, 'pages/login/login')).toHaveCount(0)
  await shot(page, 'signin-6-after-reload')

  // The entry page of a later start shows the stored footer line.
  await tab(page, '首页').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)
  await page.reload()
  await expect(onPage(page, 'pages/index/index2').locator('[data-test="copyright"]')).toContainText(
    '沪ICP备',
  )
  await shot(page, 'signin-7-entry-later-run')
})

test('a member signs in by password and sees the member centre', async ({ page }) => {
  await signInByPassword(page, '13800000001')
  const member = onPage(page, 'pages/user/index')
  await expect(member.locator('[data-test="nickname"]')).toHaveText('林晓雨')
  await expect(member.locator('[data-test="vip-box"]')).toContainText('成为VIP会员')
  // A count of 0 also holds on a page that hasn't rendered yet, so the nickname and the VIP box
  // are awaited first.
  await expect(member.locator('[data-test="broker-box"]')).toHaveCount(0)
  await expect(member.locator('[data-test="nav-row"]').first()).toBeVisible()
  await shot(page, 'password-1-member-centre')
  await member.locator('[data-test="footer"]').scrollIntoViewIfNeeded()
  await shot(page, 'password-2-member-centre-footer')
})

test('a wrong password is refused and nothing is stored', async ({ page }) => {
  await toLoginFromEntry(page)
  const login = onPage(page, 'pages/login/login')
  await login.getByText('密码登录').click()
  await login.locator('[data-test="username"]').fill('13800000001')
  await login.locator('[data-test="password"]').fill('not-the-password')
  await login.locator('[data-test="consent"]').click()
  await login.locator('[data-test="submit"]').click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await shot(page, 'refused-1-wrong-password')
  // The token reads as '' when the key is missing. It is read once, after the error message, when
  // the refusal has reached the app.
  expect(await stored(page, 'token')).toBe('')
  await expect(login.locator('[data-test="password"]')).toHaveValue('not-the-password')
})

test('a broker sees the broker box', async ({ page }) => {
  await signInByPassword(page, '13800000002')
  const member = onPage(page, 'pages/user/index')
  await expect(member.locator('[data-test="nickname"]')).toHaveText('王建国')
  await expect(member.locator('[data-test="role-labels"]')).toHaveText('经纪人')
  await expect(member.locator('[data-test="broker-box"]')).toContainText('经纪人中心')
  await expect(member.locator('[data-test="broker-entry"]')).toHaveCount(6)
  // The id is written after the user record arrives, maybe later than the URL change
  // signInByPassword waits for, hence the poll.
  await expect.poll(() => stored(page, 'broker_id')).toBe(201)
  await shot(page, 'broker-1-member-centre')
})

test('a VIP sees the VIP box and the verification entry', async ({ page }) => {
  await signInByPassword(page, '13800000004')
  const member = onPage(page, 'pages/user/index')
  // The VIP box is the same element a plain member gets; its text switches from an offer to join
  // to a renewal with the expiry date.
  await expect(member.locator('[data-test="vip-box"]')).toContainText('会员续费')
  await expect(member.locator('[data-test="vip-box"]')).toContainText('会员到期时间:2027-12-31')
  await expect(member.locator('[data-test="verify-entry"]')).toContainText('积分订单核销')
  await shot(page, 'vip-1-member-centre')
})
