/*
 * Follows a visitor from the app's home page through an estate's home page, then checks what that
 * page shows to different accounts and for an estate that does not exist. The long first test is
 * one continuous session: banner, map, consultant call and share sheet are used in turn on the
 * same open page. The commission test opens the same estate twice, as a broker and as a plain
 * member, so the account is the only difference between its halves. Absence checks come after
 * something visible has been awaited, since a page still loading would satisfy them too.
 */
import {
  expect,
  keepPhoneLinks,
  keptLinks,
  onPage,
  openEstate,
  shot,
  signIn,
  stored,
  test,
} from './support'
import { type Page } from '@playwright/test'

const HOME = 'pages/estate/index'
const estateHome = (page: Page) => onPage(page, HOME)

/** Scrolls the estate home until a widget is in view. */
async function scrollTo(page: Page, testName: string) {
  // Takes the bare data-test name and builds the selector itself, so callers must not pass
  // brackets.
  await estateHome(page).locator(`[data-test="${testName}"]`).first().scrollIntoViewIfNeeded()
}

test('from the home page into an estate: media tabs, map, a consultant call, the share sheet', async ({
  page,
}) => {
  // Set up before the first navigation, because keptLinks further down reads what it has gathered.
  await keepPhoneLinks(page)
  await page.goto('/#/pages/index/index')
  const card = onPage(page, 'pages/index/index')
    .locator('[data-test="estate-card"]')
    .filter({ hasText: '滨江壹号院' })
  await expect(card).toBeVisible()
  // The home page greets with its cover picture first.
  const cover = page.locator('[data-test="alert-cover-close"]')
  // The cover may or may not be up. isVisible answers at once instead of waiting, so an absent
  // cover costs no timeout.
  if (await cover.isVisible()) await cover.click()
  await card.scrollIntoViewIfNeeded()
  await shot(page, 'estate-1-home-page')

  await card.click()
  await expect(page).toHaveURL(new RegExp(`#/${HOME}\\?estate_id=1$`))
  const home = estateHome(page)
  await expect(home.locator('[data-test="estate-main-name"]')).toHaveText('滨江壹号院')
  await expect(home.locator('[data-test="slide"]')).toHaveCount(10)
  await expect(home.locator('[data-test="footer-recommend"]')).toBeVisible()
  await shot(page, 'estate-2-estate-home')

  // The media tabs move the banner to their group and follow it back.
  const tab = (label: string) => home.locator('[data-test="media-tab"]', { hasText: label })
  // Resolved anew at each check, so this one locator follows the highlight as it moves from 图片 to
  // VR, 视频 and back.
  const onTab = home.locator('.estate-swiper__tab--on')
  await expect(onTab).toHaveText('图片')
  await tab('VR').click()
  await expect(onTab).toHaveText('VR')
  // At least 90% of the slide must be in view, so a banner stopped halfway between two slides does
  // not pass. The check retries while the slide is still moving.
  await expect(home.locator('[data-kind="vr"]')).toBeInViewport({ ratio: 0.9 })
  await shot(page, 'estate-3-vr-tab')
  await tab('视频').click()
  await expect(onTab).toHaveText('视频')
  await expect(home.locator('[data-kind="video"]')).toBeInViewport({ ratio: 0.9 })
  await shot(page, 'estate-4-video-tab')
  await tab('图片').click()
  await expect(onTab).toHaveText('图片')

  // The map of the estate with its one marker and the surroundings categories.
  await scrollTo(page, 'estate-map')
  const map = home.locator('[data-test="estate-map"]')
  await expect(map.locator('[data-test="map-marker"]')).toHaveCount(1)
  // The array form fixes the number and the order of the categories, not just their presence.
  await expect(map.locator('[data-test="map-poi"]')).toHaveText([
    '交通',
    '学校',
    '医院',
    '商场',
    '银行',
  ])
  await shot(page, 'estate-5-map')

  // A consultant's phone icon hands the number to the phone.
  await home
    .locator('[data-test="consultant-list"]')
    .evaluate((el) => el.scrollIntoView({ block: 'start' }))
  const consultant = home.locator('[data-test="consultant-row"]').first()
  await expect(consultant).toContainText('陈思远')
  await consultant.locator('[data-test="consultant-call"]').click()
  // keptLinks is a one-time read, so it is polled until the tap has been recorded. Comparing the
  // whole array also proves that the tap produced exactly one link.
  await expect.poll(() => keptLinks(page)).toEqual(['tel:13800000003'])
  await shot(page, 'estate-6-consultants')

  // The footer's share sheet, and the chat card it raises.
  await home.locator('[data-test="footer-share"]').click()
  const sheet = home.locator('[data-test="share-sheet"]')
  await expect(sheet).toContainText('分享至')
  await shot(page, 'estate-7-share-sheet')
  await sheet.getByText('分享给好友').click()
  // Looked up on the whole page, unlike the sheet, which belongs to the estate home.
  const shareCard = page.locator('.kit-share')
  await expect(shareCard).toContainText('滨江壹号院')
  // The shared link must end in the same route and estate id, so whoever opens it lands on this
  // estate.
  await expect(page.locator('[data-test="share-link"]')).toHaveText(
    new RegExp(`#/${HOME}\\?estate_id=1$`),
  )
  await shot(page, 'estate-8-share-card')
  // Two layers are open here. Closing the card leaves the sheet behind it, which needs its own 取消.
  await shareCard.getByText('完成').click()
  await expect(shareCard).toBeHidden()
  await sheet.getByText('取消').click()
  await expect(sheet).toBeHidden()
})

test('a broker sees the commission terms of an estate and a plain member does not', async ({
  page,
}) => {
  await signIn(page, '13800000002')
  // toBe compares types too: the stored id has to be the number 201, not the text "201".
  expect(await stored(page, 'broker_id')).toBe(201)
  await openEstate(page, 2)
  const terms = estateHome(page).locator('[data-test="estate-commission-channel"]')
  await expect(terms.locator('[data-test="commission-row"]')).toHaveCount(2)
  await expect(terms).toContainText('佣金政策')
  await expect(terms).toContainText('全民经纪人')
  await terms.scrollIntoViewIfNeeded()
  await shot(page, 'estate-9-broker-commission')

  await signIn(page, '13800000001')
  expect(await stored(page, 'broker_id')).toBe('')
  await openEstate(page, 2)
  // Waits for the estate's information to be drawn; before that, the two absence checks below
  // would pass on an empty page.
  await expect(estateHome(page).locator('[data-test="estate-info"]')).toBeVisible()
  await expect(estateHome(page).locator('[data-test="estate-commission-channel"]')).toHaveCount(0)
  await expect(estateHome(page)).not.toContainText('佣金政策')
  await shot(page, 'estate-10-member-no-commission')
})

test('an estate that does not exist shows the refusal and draws nothing', async ({ page }) => {
  await page.goto(`/#/${HOME}?estate_id=999`)
  // The refusal has to arrive first, so the missing banner below is the outcome and not just a
  // page still loading.
  await expect(page.locator('[data-test="modal"]')).toContainText('楼盘不存在或已下架')
  await expect(estateHome(page).locator('[data-test="estate-swiper"]')).toHaveCount(0)
  await shot(page, 'estate-11-missing-estate')
  await page.getByText('好的').click()
  // The page says it too, once the modal is gone.
  await expect(estateHome(page).locator('[data-test="load-failed-text"]')).toHaveText(
    '楼盘不存在或已下架',
  )
  // No banner, no footer: the page's own button still leads home.
  await estateHome(page).locator('[data-test="estate-back"]').click()
  // The page was opened directly by its address, with no app page before it, and the button then
  // leads to index2 rather than index.
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)
  await shot(page, 'estate-12-missing-estate-home')
})
