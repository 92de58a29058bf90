/*
 * Drives a browser through the member's, broker's and registration pages, from the first form
 * check to what the app shows after saving. A test signs in with signIn, opens a link with
 * coldStart and then works inside one route's page through onPage. Those locators look the element
 * up again at each use, so ones made early, such as centre or team, still serve after navigations
 * and a change of member. The auto fixture in support resets the server's data before each test,
 * so tests may save changes freely, while the steps inside one test build on each other.
 */
import { expect, test, shot, stored, coldStart, onPage, signIn } from './support'
import { type Page } from '@playwright/test'

// The demo server of the journeys sends this fixed SMS code (DEMO_SMS_CODE).
const SMS_CODE = '246810'
/**
 * Typed on the sign-in page and later expected, already filled in, on the registration form.
 */
const INVITED_MEMBER = '13900007702'

/**
 * Searched in the whole page, not in one route's page. toHaveText with a single string needs
 * exactly one match, so two titles at once would fail the check.
 */
const title = (page: Page) => page.locator('[data-test="nav-title"]')
/**
 * hasText matches part of a text, so the name has to occur in one tab button only: a click refuses
 * several matches.
 */
const tab = (page: Page, name: string) =>
  page.locator('[data-test="tabbar"] button').filter({ hasText: name })
/**
 * Returns the click's promise, so callers must await it before they go on with the form under the
 * dialog.
 */
const confirm = (page: Page) =>
  page.locator('[data-test="modal"]').getByRole('button', { name: '确定' }).click()

/** A small PNG drawn in the browser, as a picture from the phone's album. */
async function photo(page: Page): Promise<Buffer> {
  // This callback runs in the browser: it can't reach variables of this module, and only
  // serialisable values come back. That is why the picture travels as a base64 string and not as a
  // Buffer.
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 96
    c.height = 96
    const g = c.getContext('2d')!
    g.fillStyle = '#2f7d6d'
    g.fillRect(0, 0, 96, 96)
    g.fillStyle = '#f6d9a5'
    g.beginPath()
    g.arc(48, 40, 22, 0, Math.PI * 2)
    g.fill()
    g.fillRect(18, 68, 60, 28)
    // A data URL reads "data:image/png;base64,iVBOR...". Base64 itself has no comma, so part 1 of
    // the split is the whole payload without its prefix.
    return c.toDataURL('image/png').split(',')[1]!
  })
  return Buffer.from(data, 'base64')
}

test('a member edits the profile; a broker changes name and avatar', async ({ page }) => {
  await signIn(page, '13800000001')
  // coldStart passes through about:blank. Going straight to a URL that differs only behind the "#"
  // would keep the running document instead of loading the app anew.
  await coldStart(page, '/#/pages/user/index')
  await page.locator('[data-test="edit-profile"]').click()
  await expect(title(page)).toHaveText('会员信息')
  const info = onPage(page, 'pages/user/info')
  await expect(info.locator('[data-test="nickname"]')).toHaveText('林晓雨')
  await expect(info.locator('[data-test="mobile"]')).toHaveValue('13800000001')
  await shot(page, 'profile-1-member-info')

  // The checks run in order: the sex is filled, the identity card is not.
  await info.locator('[data-test="idcard"]').fill('')
  await info.locator('[data-test="submit"]').click()
  await expect(page.getByText('请填写您的身份证号')).toBeVisible()
  await shot(page, 'profile-2-member-check')
  // The refused submit leaves the form open, so the same locators fill in the rest and submit
  // again.
  await info.locator('[data-test="idcard"]').fill('310101199001011234')
  await info.locator('[data-test="birthday"]').fill('1990-05-01')
  await info.locator('[data-test="interest"]').fill('看房、旅行')
  await info.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await shot(page, 'profile-3-member-saved')
  // The form closes by itself some time after the success message, so the check keeps retrying for
  // up to 6 seconds.
  await expect(title(page)).not.toHaveText('会员信息', { timeout: 6000 })

  // The broker's profile: a new avatar from the album and a new name.
  await signIn(page, '13800000002')
  await coldStart(page, '/#/pages/user/index')
  const member = onPage(page, 'pages/user/index')
  // Several entries can share this data-test value; the text picks the one to click.
  await member.locator('[data-test="broker-entry"]').filter({ hasText: '经纪人中心' }).click()
  await expect(title(page)).toHaveText('经纪人中心')
  const centre = onPage(page, 'pages/broker/index')
  await expect(centre.locator('[data-test="realname"]')).toHaveText('王建国')
  await centre.getByText('修改资料 >').click()
  await expect(title(page)).toHaveText('经纪人信息')
  const profile = onPage(page, 'pages/broker/info')
  await expect(profile.locator('[data-test="realname"]')).toHaveValue('王建国')
  await shot(page, 'profile-4-broker-info')

  // Start listening before the click that opens the chooser, or the event could be missed. Don't
  // await it here: the click below would never be reached.
  const picked = page.waitForEvent('filechooser')
  await profile.locator('[data-test="avatar-upload"]').click()
  await (
    await picked
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await photo(page) })
  // The src changes to an /uploads/ address once the uploaded picture is in place. Waiting for it
  // keeps the submit from running ahead of the upload.
  await expect(profile.locator('[data-test="avatar"]')).toHaveAttribute('src', /\/uploads\//)
  await profile.locator('[data-test="realname"]').fill('')
  await profile.locator('[data-test="submit"]').click()
  await expect(page.getByText('请填写姓名')).toBeVisible()
  // This message stands in a modal, unlike a passing notice, and is closed before the form is used
  // again.
  await confirm(page)
  await profile.locator('[data-test="realname"]').fill('王建军')
  await profile.locator('[data-test="desc"]').fill('深耕徐汇新房十年')
  await shot(page, 'profile-5-broker-edited')
  await profile.locator('[data-test="submit"]').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(title(page)).toHaveText('经纪人中心')
  // centre was made before the form was opened; it now reads the new name from the page returned
  // to.
  await expect(centre.locator('[data-test="realname"]')).toHaveText('王建军')
  await expect(centre.locator('[data-test="head"] img')).toHaveAttribute('src', /\/uploads\//)
  await shot(page, 'profile-6-centre-after-edit')
})

// Opens the forms by their address, with no earlier page to go back to. Saving must then lead to
// the home page, where the first test returns to the page that opened the form.
test('a profile opened from a typed address goes home once saved', async ({ page }) => {
  await signIn(page, '13800000001')
  await coldStart(page, '/#/pages/user/info')
  const info = onPage(page, 'pages/user/info')
  await expect(info.locator('[data-test="mobile"]')).toHaveValue('13800000001')
  await info.locator('[data-test="idcard"]').fill('310101199001011234')
  await info.locator('[data-test="birthday"]').fill('1990-05-01')
  await info.locator('[data-test="interest"]').fill('看房')
  await info.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await shot(page, 'profile-alone-1-saved')
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/, { timeout: 6000 })
  await shot(page, 'profile-alone-2-home')

  await signIn(page, '13800000002')
  await coldStart(page, '/#/pages/broker/info')
  const profile = onPage(page, 'pages/broker/info')
  // The first test renames this broker; the reset before each test brings the sample name back.
  await expect(profile.locator('[data-test="realname"]')).toHaveValue('王建国')
  // Eleven digits that are no mobile number.
  await profile.locator('[data-test="mobile"]').fill('23800000002')
  await profile.locator('[data-test="submit"]').click()
  await expect(page.getByText('请填写正确的手机号')).toBeVisible()
  await shot(page, 'profile-alone-3-broker-mobile')
  await confirm(page)
  // The valid number is put back, so that the second submit passes the check that stopped the
  // first.
  await profile.locator('[data-test="mobile"]').fill('13800000002')
  await profile.locator('[data-test="submit"]').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)
})

test('a member signs out in the settings and signs back in', async ({ page }) => {
  await signIn(page, '13800000002')
  await coldStart(page, '/#/pages/user/index')
  const member = onPage(page, 'pages/user/index')
  // The role id is written after the user record arrives, hence the polling. stored parses the
  // JSON, so the value is the number 201, not a string.
  await expect.poll(() => stored(page, 'broker_id')).toBe(201)
  await member.locator('[data-test="nav-row"]').filter({ hasText: '设置' }).click()
  await expect(title(page)).toHaveText('设置')
  const settings = onPage(page, 'pages/user/setting')
  await expect(settings.getByText(/当前版本：v/)).toBeVisible()
  await shot(page, 'settings-1')
  await settings.locator('[data-test="clear"]').click()
  await expect(page.getByText('已清理')).toBeVisible()
  await settings.locator('[data-test="sign-out"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)
  // stored reads once and doesn't retry. The URL check above must come first, and sign-out has to
  // clear both keys by the time the home page is reached.
  expect(await stored(page, 'token')).toBe('')
  expect(await stored(page, 'broker_id')).toBe('')

  await tab(page, '我的').click()
  await expect(title(page)).toHaveText('用户登录')
  await shot(page, 'settings-2-signed-out')
  const login = onPage(page, 'pages/login/login')
  // The page doesn't start on the password form; this switches to it before the username field is
  // used.
  await login.getByText('密码登录').click()
  await login.locator('[data-test="username"]').fill('13800000001')
  await login.locator('[data-test="password"]').fill('velquin2026')
  await login.locator('[data-test="consent"]').click()
  await login.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  // The same locator as before the sign-out, now matching the page of the other member.
  await expect(member.locator('[data-test="nickname"]')).toHaveText('林晓雨')
  // The broker who signed out left no role behind for this member.
  expect(await stored(page, 'broker_id')).toBe('')
  await shot(page, 'settings-3-signed-in-again')
})

// Follows a report and then a recruit from start to count. Counts are read before and compared as
// "one more" afterwards, so the test doesn't depend on the totals in the sample data.
test('a broker reports from a listing, recruits through an invitation, and the invited member registers', async ({
  page,
}) => {
  await signIn(page, '13800000002')
  await coldStart(page, '/#/pages/user/index')
  const member = onPage(page, 'pages/user/index')
  await member.locator('[data-test="broker-entry"]').filter({ hasText: '经纪人中心' }).click()
  const centre = onPage(page, 'pages/broker/index')
  await expect(centre.locator('[data-test="realname"]')).toHaveText('王建国')
  // textContent doesn't wait for a particular value, so it is read after the name has appeared. If
  // it gives "12", the centre has to show "13" once the report is accepted.
  const reportsBefore = Number(
    await centre.locator('[data-test="counter"]').first().locator('div').first().textContent(),
  )
  await shot(page, 'centre-1')

  // The listing details (a later page) open the listing report with the listing's id.
  await coldStart(page, '/#/house/recommend/recommend?house_id=1')
  await expect(title(page)).toHaveText('推荐客户')
  const report = onPage(page, 'house/recommend/recommend')
  await expect(report.locator('[data-test="house-title"]')).not.toHaveText('')
  await report.locator('[data-test="name"]').fill('孙悦')
  // The form takes the number in two parts, its first three and last four digits. "66" is two
  // digits short, so the submit is refused; "6666" completes it.
  await report.locator('[data-test="mobile-prev"]').fill('137')
  await report.locator('[data-test="mobile-next"]').fill('66')
  await report.locator('[data-test="submit"]').click()
  await expect(page.getByText('请填写正确的手机号')).toBeVisible()
  await confirm(page)
  await report.locator('[data-test="mobile-next"]').fill('6666')
  await report.locator('[data-test="content"]').fill('想看两房，近地铁')
  await shot(page, 'listing-report-1-filled')
  await report.locator('[data-test="submit"]').click()
  await expect(page.getByText('恭喜您，推荐成功！')).toBeVisible()
  await shot(page, 'listing-report-2-accepted')
  await confirm(page)
  // Confirming the success message opens the list of reports, where the new one stands first.
  await expect(title(page)).toHaveText('我的推荐')
  await expect(
    onPage(page, 'pages/broker/recommendList').locator('[data-test="row"]').first(),
  ).toContainText('孙悦')

  // The centre counts the new report.
  await coldStart(page, '/#/pages/broker/index')
  // Unlike the first reading, toHaveText retries until the raised count is shown.
  await expect(centre.locator('[data-test="counter"]').first().locator('div').first()).toHaveText(
    String(reportsBefore + 1),
  )
  await centre.locator('[data-test="menu"]').filter({ hasText: '我的团队' }).click()
  await expect(title(page)).toHaveText('发展经纪人')
  const team = onPage(page, 'pages/broker/development')
  // Ten rows are the first page of the list. Waiting for them comes before the two counts, which
  // are read only once.
  await expect(team.locator('[data-test="recruit-row"]')).toHaveCount(10)
  const brokersBefore = Number(await team.locator('[data-test="count"]').first().textContent())
  const invitedBefore = Number(await team.locator('[data-test="count"]').nth(1).textContent())
  await shot(page, 'recruit-1-brokers')
  await team.locator('[data-test="load-more"]').click()
  await expect(team.getByText('已全部加载')).toBeVisible()
  await team.locator('[data-test="tab-2"]').click()
  await expect(team.getByText('邀请用户')).toBeVisible()
  await shot(page, 'recruit-2-invited')

  await team.locator('[data-test="invite"]').click()
  const card = page.locator('[data-test="share-card"]')
  await expect(card).toBeVisible()
  // textContent may be null; the fallback keeps link a string for the split below. Only the part
  // behind "#" is reused there, so the invitation opens under the tests' own base URL.
  const link = (await card.locator('[data-test="share-link"]').textContent()) ?? ''
  // 201 is the role id that sign-in stores for this broker, so the invitation names the member who
  // sent it.
  expect(link).toContain('/pages/broker/register?red_broker_id=201&red_account_id=2')
  await shot(page, 'recruit-3-invitation')

  // The second member opens the invitation: not signed in yet, the sign-in comes first, and then
  // the invited registration opens over 我的.
  const invitation = '/#' + link.split('#')[1]
  // Drops the broker's token and role ids. It has to run while a page of the app is open, as
  // localStorage belongs to the origin and coldStart leaves it for about:blank.
  await page.evaluate(() => localStorage.clear())
  await coldStart(page, invitation)
  await expect(title(page)).toHaveText('用户登录')
  const login = onPage(page, 'pages/login/login')
  await login.locator('[data-test="mobile"]').fill(INVITED_MEMBER)
  await login.locator('[data-test="send-code"]').click()
  // The countdown shows that the page has reacted to the send button before the code is typed.
  await expect(login.locator('[data-test="countdown"]')).toBeVisible()
  await login.locator('[data-test="code"]').fill(SMS_CODE)
  await login.locator('[data-test="consent"]').click()
  await login.locator('[data-test="submit"]').click()
  // Both ids must survive the detour through the sign-in, or the registration would lose its
  // inviter.
  await expect(page).toHaveURL(/#\/pages\/broker\/register\?red_broker_id=201&red_account_id=2$/)
  const form = onPage(page, 'pages/broker/register')
  await expect(form.locator('[data-test="submit"]')).toBeVisible()
  // Nothing was typed here: the form takes the number used to sign in. The data-test value sits on
  // a wrapper, so the input inside it is addressed.
  await expect(form.locator('[data-test="mobile"] input')).toHaveValue(INVITED_MEMBER)
  await form.locator('[data-test="role-chip"]').filter({ hasText: '全民经纪人' }).click()
  await form.locator('[data-test="realname"] input').fill('唐宁')
  await form.locator('[data-test="consultant-chip"]').first().click()
  await form.locator('[data-test="consent"]').click()
  await shot(page, 'recruit-4-invited-registers')
  await form.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交成功，等待审核！')).toBeVisible()
  await confirm(page)

  // Back as the inviter: the recruit counts and heads the list.
  await signIn(page, '13800000002')
  await coldStart(page, '/#/pages/broker/development')
  // The application still awaits approval, yet one registration raises both the brokers' and the
  // invited users' count.
  await expect(team.locator('[data-test="count"]').first()).toHaveText(String(brokersBefore + 1))
  await expect(team.locator('[data-test="count"]').nth(1)).toHaveText(String(invitedBefore + 1))
  await expect(team.locator('[data-test="recruit-row"]').first()).toContainText('唐宁')
  await shot(page, 'recruit-5-counted')
})
