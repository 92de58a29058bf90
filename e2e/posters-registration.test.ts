/*
 * Follows three errands of a signed-in member from start to end: saving an estate's poster,
 * booking a visit and registering a broker company. The first two begin with openEstate, the third
 * with a cold start on the personal registration page. The toast, the modal and the title are
 * looked up on the whole browser page, while forms and lists are found inside their route.
 * Downloads and file choosers are browser events, so each wait for one is set up before the tap
 * that causes it.
 */
import { expect, test, shot, coldStart, signIn } from './support'
import { type Page } from '@playwright/test'

/**
 * Matches the route without its query, so an estate page is found whatever its estate_id. Two open
 * pages of one route would both match.
 */
const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const title = (page: Page) => page.locator('[data-test="nav-title"]')
const toast = (page: Page) => page.locator('[data-test="toast"]')
const modal = (page: Page) => page.locator('[data-test="modal"]')
/**
 * Returns the click's promise, so callers have to await it before looking at the page that
 * follows.
 */
const confirm = (page: Page) => modal(page).getByRole('button', { name: '确定' }).click()

const ESTATE = 'pages/estate/index'

/** A small licence picture, as a phone's album would give it. */
const LICENCE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Returns once the estate's name is visible. Callers depend on that: they tap the footer next, or
 * read the name without any further waiting.
 */
async function openEstate(page: Page, id: number) {
  await coldStart(page, `/#/${ESTATE}?estate_id=${id}`)
  await expect(onPage(page, ESTATE).locator('[data-test="estate-main-name"]')).toBeVisible()
}

test('an estate poster opens from the footer and is saved as a picture', async ({ page }) => {
  await signIn(page, '13800000001')
  await openEstate(page, 1)
  await onPage(page, ESTATE).locator('[data-test="footer-share"]').click()
  await onPage(page, ESTATE).locator('[data-test="share-poster"]').click()
  const poster = onPage(page, 'pages/estate/sharePoster')
  await expect(poster.locator('[data-test="poster-image"]')).toBeVisible()
  // The drawn picture is the whole board at the screen's pixels, not a blank canvas.
  const [width, height, shown] = await poster
    .locator('[data-test="poster-image"]')
    .evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
      img.clientWidth * devicePixelRatio,
    ])
  // The picture's own width is compared with its CSS width times the pixel ratio, with one pixel
  // allowed for rounding. Drawn 330 px wide at a ratio of 3, it should be 989 to 991 pixels
  // across.
  expect(Math.abs(width! - shown!)).toBeLessThanOrEqual(1)
  // The board measures 660 by 1200, a ratio of about 1.818, and two digits of closeness allow a
  // difference under 0.005. A picture of 990 by 1800 fits.
  expect(height! / width!).toBeCloseTo(1200 / 660, 2)
  await shot(page, 'posters-1-estate-poster')

  // Not awaited yet: the wait must be listening before the tap, or a quick download could be
  // missed.
  const download = page.waitForEvent('download')
  await poster.locator('[data-test="save-poster"]').click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page)).toHaveText('已保存到相册')
  await shot(page, 'posters-2-saved')
})

test('a member books a visit from the estate footer and finds it in the list', async ({ page }) => {
  await signIn(page, '13800000001')
  await openEstate(page, 2)
  // Read from the page and not written into the test, then expected again in the form and in the
  // list of visits.
  const estateName = (
    await onPage(page, ESTATE).locator('[data-test="estate-main-name"]').textContent()
  )?.trim()
  await onPage(page, ESTATE).locator('[data-test="footer-appointment"]').click()
  const form = onPage(page, 'pages/user/appointment')
  await expect(form.locator('[data-test="estate-name"]')).toHaveText(estateName ?? '')
  // The number is already filled in from the signed-in account; the test types only the name and
  // the number of visitors.
  await expect(form.locator('[data-test="mobile"]')).toHaveValue('13800000001')
  await form.locator('[data-test="name"]').fill('林女士')
  await form.locator('[data-test="kan-num"]').fill('3')
  await form.locator('[data-test="att-time"]').click()
  const sheet = page.locator('[data-test="datetime-sheet"]')
  await expect(sheet).toBeVisible()
  await shot(page, 'appointment-1-time-sheet')
  // The sheet takes two confirms, and the values it offers are left as they are.
  await sheet.locator('.van-picker__confirm').click()
  await sheet.locator('.van-picker__confirm').click()
  // Only the shape is checked, a day followed by hours and minutes, because the test does not
  // choose the time itself.
  await expect(form.locator('[data-test="att-time"]')).toHaveText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  await form.locator('[data-test="consultant"]').nth(1).click()
  await shot(page, 'appointment-2-filled')
  await form.locator('[data-test="submit"]').click()
  await expect(modal(page)).toContainText('恭喜您，预约成功！')
  await expect(modal(page)).toContainText('稍后置业顾问会与您回电！')
  await shot(page, 'appointment-3-booked')
  await confirm(page)
  await expect(onPage(page, ESTATE)).toBeVisible()

  await coldStart(page, '/#/pages/user/appointmentList')
  const list = onPage(page, 'pages/user/appointmentList')
  // The visit just booked is expected at the top of the list.
  const first = list.locator('[data-test="appointment"]').first()
  await expect(first).toContainText('预约时间：')
  await expect(first).toContainText(estateName ?? '')
  await shot(page, 'appointment-4-list')
})

test('a company registers with its licence pictures and waits for review; the rules open', async ({
  page,
}) => {
  // Member 4 is no broker yet.
  await signIn(page, '13800000004')
  await coldStart(page, '/#/pages/broker/register_person')
  // The company form is reached by the link on the personal form, as a user would find it.
  await onPage(page, 'pages/broker/register_person').locator('[data-test="company-link"]').click()
  const form = onPage(page, 'pages/broker/register_company')
  await expect(title(page)).toHaveText('注册经纪公司')

  await form.locator('[data-test="company-name"] input').fill('杭州安居房产经纪有限公司')
  await form.locator('[data-test="company-title"] input').fill('安居房产')
  await form.locator('[data-test="realname"] input').fill('赵美琳')
  await form.locator('[data-test="city"] .van-field__right-icon').click()
  // Confirms whichever city the picker offers first, so the next line asks only that the field is
  // no longer empty.
  await page.locator('[data-test="city-picker"] .van-picker__confirm').click()
  await expect(form.locator('[data-test="city"] input')).not.toHaveValue('')
  await form.locator('[data-test="company-address"] input').fill('西湖区文三路 100 号')
  await form.locator('[data-test="mark"] textarea').fill('三人团队，主营新房')

  // Set up before the tap and awaited after it, since the chooser opens during the tap. The same
  // order is kept for the second batch.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="upload-add"]').click()
  await (
    await chooser
  ).setFiles(
    ['营业执照', '法人身份证正面', '法人身份证反面'].map((name) => ({
      name: name + '.png',
      mimeType: 'image/png',
      buffer: LICENCE,
    })),
  )
  // These three have to be in the grid before the second batch, whose room is worked out from
  // them: 9 - 3 = 6.
  await expect(form.locator('[data-test="upload-picture"]')).toHaveCount(3)
  // Seven more where six are left: the grid takes six and says what it left out.
  const more = page.waitForEvent('filechooser')
  await form.locator('[data-test="upload-add"]').click()
  await (
    await more
  ).setFiles(
    Array.from({ length: 7 }, (_, i) => ({
      name: `门店照片${i + 1}.png`,
      mimeType: 'image/png',
      buffer: LICENCE,
    })),
  )
  // Seven were offered for six places, so the message names six as the limit and one as left out.
  await expect(page.getByText('最多可选6张，多选的1张未添加')).toBeVisible()
  await shot(page, 'company-1-room-left')
  await expect(form.locator('[data-test="upload-picture"]')).toHaveCount(9)
  // With 3 + 6 = 9 pictures the grid is full, and the button for adding more is gone.
  await expect(form.locator('[data-test="upload-add"]')).toHaveCount(0)
  await form.locator('[data-test="consultant-chip"]').first().click()
  await form.locator('[data-test="consent"]').click()
  await form.locator('[data-test="upload-grid"]').scrollIntoViewIfNeeded()
  await shot(page, 'company-1-filled')

  // The rules the consent line names.
  await form.locator('[data-test="rules-link"]').click()
  await expect(title(page)).toHaveText('合作规则')
  await expect(onPage(page, 'pages/broker/rules').locator('[data-test="rules"]')).toContainText(
    '报备客户需真实有效',
  )
  await shot(page, 'company-2-rules')
  await page.goBack()
  // The form must outlive the visit to the rules: all nine pictures are still there after going
  // back, and the submit below sends that same form.
  await expect(form.locator('[data-test="upload-picture"]')).toHaveCount(9)

  await form.locator('[data-test="submit"]').click()
  await expect(modal(page)).toContainText('提交成功，等待审核！')
  await confirm(page)
  // Confirming the modal leads on to the waiting page, where the application stands until it is
  // reviewed.
  const result = onPage(page, 'pages/broker/registerMessage')
  await expect(result.locator('[data-test="waiting"]')).toHaveText(
    '您的申请需要平台审核，1-3天后会审核结果，请耐心等候！',
  )
  await expect(result.locator('[data-test="subscribe"]')).toBeEnabled()
  await shot(page, 'company-3-waiting')
  await result.locator('[data-test="subscribe"]').click()
  await shot(page, 'company-4-subscribe')
})
