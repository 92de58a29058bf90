/*
 * Follows links and poster codes from the member who shares them to the person who opens them. A
 * link is read from the share card or from the poster's pixels, storage is cleared to turn the
 * browser into a guest's, and the link is then opened from a cold start. Clearing has to happen
 * while the app is still open, because localStorage belongs to its origin. One further test
 * replaces an article's server answer to check how its HTML is contained.
 */
import { createRequire } from 'node:module'
import { type Page } from '@playwright/test'
import { coldStart, expect, onPage, shot, signIn, signInOnLoginPage, test } from './support'

/**
 * Routes are written without a leading slash, as onPage compares them with data-route; links add
 * "#/" in front.
 */
const ARTICLE = 'pages/article/detail'
const REGISTER = 'pages/broker/register'
const title = (page: Page) => page.locator('[data-test="nav-title"]')
/**
 * Only the file's path is needed here: the script runs in the browser, not in Node. ES modules
 * have no require of their own, so one is created to find the package.
 */
const jsQR = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js')

/** The text of the QR code in the poster picture on screen, read from its pixels. */
async function posterCode(page: Page, route: string): Promise<string | null> {
  const picture = onPage(page, route).locator('[data-test="poster-image"]')
  await expect(picture).toBeVisible()
  // Adds the reader to the page, where it becomes window.jsQR for the callback below.
  await page.addScriptTag({ path: jsQR })
  return picture.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas')
    // The natural size keeps the picture's own pixels; the displayed size could blur the code's
    // modules.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    const read = (window as unknown as { jsQR: (...a: unknown[]) => { data: string } | null }).jsQR
    // The reader returns null when it finds no code, and so does this function.
    return read(data, width, height)?.data ?? null
  })
}

test('a shared article opens for a guest, without the watch task of the member who shared it', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  // Opened with is_task=1, which belongs to this member's task and must not travel with the link.
  await coldStart(page, `/#/${ARTICLE}?id=1&is_task=1`)
  const article = onPage(page, ARTICLE)
  await expect(article.locator('[data-test="article-title"]')).toBeVisible()
  await page.locator('[data-test="share-menu"]').click()
  await page.locator('[data-test="share-menu-sheet"]').getByText('发送给朋友').click()
  const link = (await page.locator('[data-test="share-link"]').textContent()) ?? ''
  // The closing $ matters: the link must end after id=1, so a trailing is_task would fail the
  // match.
  expect(link).toMatch(new RegExp(`#/${ARTICLE}\\?id=1$`))
  await shot(page, 'shared-1-article-card')

  await page.evaluate(() => localStorage.clear())
  await coldStart(page, link)
  await expect(article.locator('[data-test="article-title"]')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${ARTICLE}\\?id=1$`))
  await shot(page, 'shared-2-article-guest')
})

test("server HTML stays inside its box: the navigation bar's button is still the button", async ({
  page,
}) => {
  // Registered before the article is opened, so its request gets this answer and never reaches the
  // server. The second block asks to cover the whole screen with a link.
  await page.route('**/api/articles/getDetail**', (route) =>
    route.fulfill({
      json: {
        code: 0,
        msg: '',
        data: {
          id: 1,
          title: '开盘公告',
          hits: 10,
          create_time: '2026-12-01',
          contents:
            '<p style="color:#c00;text-align:center">开盘在即</p>' +
            '<div style="position:fixed;inset:0;z-index:99999;background:rgba(200,0,0,.6)">' +
            '<a href="https://evil.test/" style="display:block;height:100vh">点此返回</a></div>',
        },
      },
    }),
  )
  await coldStart(page, `/#/${ARTICLE}?id=1`)
  const contents = onPage(page, ARTICLE).locator('[data-test="article-contents"]')
  await expect(contents).toContainText('开盘在即')
  const home = page.locator('[data-test="nav-home"]')
  const box = (await home.boundingBox())!
  // Asks which element is on top at the middle of the home button. A box at 10, 20 of 40 by 40 px
  // is probed at 30, 40. If the article's block lay over the bar, the hit would be its link, which
  // has no navbar around it, and the result would be false.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-test="navbar"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(hit).toBe(true)
  // The text keeps its own colour.
  await expect(contents.locator('p')).toHaveCSS('color', 'rgb(204, 0, 0)')
  await shot(page, 'shared-3-hostile-html')
})

test("a recruiting poster's code opens the invited registration; a guest signs in and lands on it", async ({
  page,
}) => {
  await signIn(page, '13800000002')
  await coldStart(page, '/#/pages/broker/sharePoster')
  const poster = 'pages/broker/sharePoster'
  const picture = onPage(page, poster).locator('[data-test="poster-image"]')
  await expect(picture).toBeVisible()
  // Painted at the screen's pixels: as sharp as the area it fills.
  const [natural, shown, ratio] = await picture.evaluate((img: HTMLImageElement) => [
    img.naturalWidth,
    img.clientWidth,
    devicePixelRatio,
  ])
  // A picture shown 390 px wide at a ratio of 3 should be 1170 px wide, give or take one for
  // rounding.
  expect(Math.abs(natural! - shown! * ratio!)).toBeLessThanOrEqual(1)
  await shot(page, 'shared-4-recruiting-poster')

  const code = await posterCode(page, poster)
  // Taken from the open page, so the check holds on whatever host and port the tests run.
  const origin = new URL(page.url()).origin
  expect(code).toBe(`${origin}/#/${REGISTER}?red_broker_id=201&red_account_id=2`)

  // A guest scans it: the registration asks to sign in first, and is there once signed in.
  await page.evaluate(() => localStorage.clear())
  // The code holds a complete URL, so it is opened just as it was read.
  await coldStart(page, code!)
  await expect(title(page)).toHaveText('用户登录')
  await signInOnLoginPage(page, '13800000001')
  const form = onPage(page, REGISTER)
  await expect(form.locator('[data-test="submit"]')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${REGISTER}\\?red_broker_id=201&red_account_id=2$`))
  await shot(page, 'shared-5-invited-registration')

  await form.locator('[data-test="role-chip"]').first().click()
  await form.locator('[data-test="realname"] input').fill('唐宁')
  await form.locator('[data-test="consent"]').click()
  const chips = form.locator('[data-test="consultant-chip"]')
  // A consultant is chosen only if the form offers one.
  if (await chips.count()) await chips.first().click()
  // Waiting starts before the click, or a quick request could be missed.
  const apply = page.waitForRequest((r) => r.url().includes('/api/brokers/apply'))
  await form.locator('[data-test="submit"]').click()
  // The id comes from the link's query, so it is sent as a string. toMatchObject checks this field
  // and ignores the rest of the body.
  expect((await apply).postDataJSON()).toMatchObject({ red_broker_id: '201' })
})

test("an estate poster's code opens the estate, signed out as well", async ({ page }) => {
  await signIn(page, '13800000001')
  await coldStart(page, '/#/pages/estate/sharePoster?estate_id=2')
  const code = await posterCode(page, 'pages/estate/sharePoster')
  expect(code).toMatch(/\/#\/pages\/estate\/index\?estate_id=2$/)
  // The code is already read by now; clearing storage only removes the member's sign-in, which the
  // estate page must not ask for.
  await page.evaluate(() => localStorage.clear())
  await coldStart(page, code!)
  const estate = onPage(page, 'pages/estate/index')
  await expect(estate.locator('[data-test="estate-main-name"]')).toBeVisible()
  await shot(page, 'shared-6-estate-from-poster')
})
