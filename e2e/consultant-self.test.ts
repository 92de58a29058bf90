/*
 * Covers what consultants do for their own account: changing the password, recruiting, cashing
 * out, and reading or editing their pages. Each test gets a page from workbench, which signs in as
 * a member first and as a consultant second, and then moves on through the workbench entries. Page
 * lookups go by route, while the title, modal and toast are looked up in the whole document.
 * Within a test the steps depend on each other, for instance the wallet's balance before and after
 * a cash-out.
 */
import { coldStart, expect, memberPage, onPage, shot, stored, test } from './support'
import { type Browser, type Page } from '@playwright/test'

const PASSWORD = 'velquin2026'
/**
 * Eight characters, which passes the length rule that the three-letter entry in the first test
 * breaks.
 */
const NEW_PASSWORD = 'qinglan88'

const title = (page: Page) => page.locator('[data-test="nav-title"]')
const modal = (page: Page) => page.locator('.kit-modal')
const toast = (page: Page) => page.locator('[data-test="toast"]')

/** Signs in at the consultant sign-in page, which is open. */
async function consultantSignIn(page: Page, mobile: string, password: string): Promise<void> {
  const login = onPage(page, 'pages/consultant/login')
  await login.locator('[data-test="username"] input').fill(mobile)
  await login.locator('[data-test="password"] input').fill(password)
  await login.locator('[data-test="submit"]').click()
}

/** The member, then the consultant sign-in, then the workbench. */
async function workbench(browser: Browser, mobile: string): Promise<Page> {
  const page = await memberPage(browser, mobile)
  await coldStart(page, '/#/pages/consultant/login')
  await consultantSignIn(page, mobile, PASSWORD)
  // Waiting for the title here means that callers get a page whose workbench is open, and can tap
  // an entry at once.
  await expect(title(page)).toHaveText('置业顾问中心')
  return page
}

/**
 * hasText matches a part of the text, so the name has to occur in one entry alone: a click on
 * several matches fails.
 */
const entry = (page: Page, name: string) =>
  onPage(page, 'pages/consultant/index').locator('[data-test="entry"]').filter({ hasText: name })

test('a consultant changes the password and signs in with the new one only', async ({
  browser,
}) => {
  const page = await workbench(browser, '13800000013')
  await entry(page, '修改密码').click()
  await expect(title(page)).toHaveText('修改密码')
  const safe = onPage(page, 'pages/consultant/safe')

  // Too short first: the rule's message, nothing sent.
  await safe.locator('[data-test="oldPassword"]').fill(PASSWORD)
  await safe.locator('[data-test="password"]').fill('abc')
  await safe.locator('[data-test="password2"]').fill('abc')
  await safe.locator('[data-test="submit"]').click()
  await expect(modal(page)).toContainText('新密码须大约6位')
  await shot(page, 'consultant-self-01-password-rule')
  await modal(page).locator('.van-dialog__confirm').click()

  // The old password is not typed again, so the form must have kept it through the refused
  // attempt.
  await safe.locator('[data-test="password"]').fill(NEW_PASSWORD)
  await safe.locator('[data-test="password2"]').fill(NEW_PASSWORD)
  await shot(page, 'consultant-self-02-password-form')
  await safe.locator('[data-test="submit"]').click()
  await expect(modal(page)).toContainText('密码修改成功')
  await shot(page, 'consultant-self-03-password-changed')
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(title(page)).toHaveText('登录-置业顾问')
  // Read after the sign-in title shows, because these reads do not retry. By then the change must
  // have ended the consultant's session, leaving both values empty.
  expect(await stored(page, 'consultant_id')).toBe('')
  expect(await stored(page, 'consultant_role')).toBe('')

  // The old password no longer opens the workbench; the new one does.
  await consultantSignIn(page, '13800000013', PASSWORD)
  await expect(modal(page)).toContainText('账号或密码错误')
  await shot(page, 'consultant-self-04-old-password-refused')
  await modal(page).locator('.van-dialog__confirm').click()
  await consultantSignIn(page, '13800000013', NEW_PASSWORD)
  await expect(toast(page)).toContainText('登录成功！')
  await expect(title(page)).toHaveText('置业顾问中心')
  expect(await stored(page, 'consultant_id')).toBe(303)
  await shot(page, 'consultant-self-05-signed-in-again')
})

test('the manager opens recruiting and its poster', async ({ browser }) => {
  const page = await workbench(browser, '13800000003')
  await entry(page, '招募经纪人').click()
  await expect(title(page)).toHaveText('招募经纪人')
  const recruit = onPage(page, 'pages/consultant/recruit')
  await expect(recruit.locator('[data-test="recruit-row"]')).toHaveCount(10)
  // The first count reads 12 while ten rows are drawn, so it is not the number of rows on the
  // screen.
  await expect(recruit.locator('[data-test="count"]').first()).toHaveText('12')
  await expect(recruit).toContainText('微信昵称：')
  await shot(page, 'consultant-self-06-recruit')
  await recruit.locator('[data-test="tab-2"]').click()
  await expect(recruit).toContainText('邀请用户')
  await shot(page, 'consultant-self-07-recruit-users')
  await recruit.locator('[data-test="poster"]').click()
  const poster = onPage(page, 'pages/consultant/sharePosterForBroker')
  await expect(poster.locator('[data-test="poster-image"]')).toBeVisible()
  await expect(poster.locator('[data-test="save-poster"]')).toHaveText('保存海报到本地')
  await shot(page, 'consultant-self-08-poster')
  // The wait is set up before the tap and awaited after it; set up later, it could miss a download
  // that starts at once.
  const download = page.waitForEvent('download')
  await poster.locator('[data-test="save-poster"]').click()
  await download
  await expect(toast(page)).toContainText('已保存到相册')
})

test('the manager cashes out, sees the audit notice and finds the record waiting', async ({
  browser,
}) => {
  const page = await workbench(browser, '13800000003')
  await entry(page, '佣金管理').click()
  await expect(title(page)).toHaveText('我的钱包')
  const wallet = onPage(page, 'pages/consultant/wallet')
  // The whole balance is cashed out, so this amount runs through the test: the form offers
  // 3680.00, the wallet then shows 0.00, and the new record reads -3680.00.
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('3680.00')
  await expect(wallet.locator('[data-test="wallet-row"]')).toHaveCount(10)
  await shot(page, 'consultant-self-09-wallet')
  await wallet.locator('[data-test="apply"]').click()

  await expect(title(page)).toHaveText('申请提现')
  const form = onPage(page, 'pages/consultant/applyCash')
  await expect(form.locator('[data-test="amount"]')).toHaveText('3680.00')
  await form.locator('[data-test="bank"]').click()
  const picker = page.locator('[data-test="bank-picker"]')
  await picker.locator('.van-picker-column__item').filter({ hasText: '招商银行' }).click()
  // The tap marks a bank in the column, and this button hands the choice to the form.
  await picker.locator('.van-picker__confirm').click()
  await form.locator('[data-test="bank_name"]').fill('徐汇支行')
  await form.locator('[data-test="bank_account"]').fill('6225880299887766')
  await form.locator('[data-test="bank_realname"]').fill('陈思远')
  await shot(page, 'consultant-self-10-cash-out-form')
  await form.locator('[data-test="submit"]').click()
  await expect(toast(page)).toContainText('提交申请成功')
  await expect(onPage(page, 'pages/consultant/applyCashAudit')).toContainText('提现申请审核中...')
  await expect(onPage(page, 'pages/consultant/applyCashAudit')).toContainText(
    '1-3天后会审核结果，请耐心等候！',
  )
  await shot(page, 'consultant-self-11-audit')

  await page.getByText('返回我的钱包').click()
  // The text checks on the balance need a single match, so the way back from the notice must not
  // leave the former wallet page in the document beside this one.
  const fresh = onPage(page, 'pages/consultant/wallet')
  await expect(fresh.locator('[data-test="balance"]')).toHaveText('0.00')
  await fresh.locator('[data-test="tab"]').filter({ hasText: '提现记录' }).click()
  // The record just made is expected on top, so the list must put the newest first.
  const first = fresh.locator('[data-test="wallet-row"]').first()
  await expect(first).toContainText('发起提现-[待审核]')
  await expect(first).toContainText('陈思远-6225880299887766')
  await expect(first).toContainText('-3680.00')
  await shot(page, 'consultant-self-12-record-waiting')
})

test('the manager walks the broker list, the sample home, its visitors and the profile', async ({
  browser,
}) => {
  const page = await workbench(browser, '13800000003')
  await entry(page, '我的经纪人').click()
  const brokers = onPage(page, 'pages/consultant/brokerList')
  await expect(brokers.locator('[data-test="row"]')).toHaveCount(10)
  await shot(page, 'consultant-self-13-broker-list')
  // entry looks on the workbench page, so the test returns there before it opens the next one.
  await page.locator('[data-test="nav-back"]').click()

  await entry(page, '顾问主页').click()
  const center = onPage(page, 'pages/consultant/center')
  await expect(center).toContainText('名字名字')
  await shot(page, 'consultant-self-14-sample-home')
  await center.locator('[data-test="bar-item"]').filter({ hasText: '看过我的' }).click()
  const viewer = onPage(page, 'pages/consultant/viewer')
  await expect(viewer.locator('[data-test="viewer-row"]')).toHaveCount(5)
  await shot(page, 'consultant-self-15-sample-visitors')
  // The page's own bar leads from the visitors to the home page, without the title bar's back
  // button.
  await viewer.locator('[data-test="bar-item"]').filter({ hasText: '主页' }).click()
  await onPage(page, 'pages/consultant/center').getByText('查看更多 >').click()
  await expect(
    onPage(page, 'pages/consultant/dynamic').locator('[data-test="dynamic-row"]'),
  ).toHaveCount(4)
  await shot(page, 'consultant-self-16-sample-activity')
  await page.locator('[data-test="nav-back"]').click()
  await onPage(page, 'pages/consultant/center')
    .locator('[data-test="shortcut"]')
    .filter({ hasText: '我的信息' })
    .click()

  const info = onPage(page, 'pages/consultant/info')
  // The name is also the sign that the profile has loaded. A description typed before that could
  // be overwritten by the loaded one.
  await expect(info.locator('[data-test="name"]')).toHaveValue('陈思远')
  await info.locator('[data-test="desc"]').fill('从业八年，专注徐汇、滨江新房。')
  await info.locator('[data-test="submit"]').click()
  await expect(toast(page)).toContainText('保存成功！')
  await shot(page, 'consultant-self-17-profile-saved')
})
