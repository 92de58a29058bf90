/*
 * Exercises the app's home page and what is reached from it: the widgets of the layout, the choice
 * of a city, the in-app web view, a VR tour and the start banner. Tests of the home page go
 * through openHome, which waits for the drawn layout and for the pop-up cover, and then call
 * closeCover before touching anything beneath. The chosen city lives in browser storage, so the
 * city test follows it from the picker to the estate list, into storage and across a reload.
 */
import { expect, test, shot, stored } from './support'
import { type Locator, type Page } from '@playwright/test'

const HOME = 'pages/index/index'
/**
 * Only the iframe's src is compared with this address; what it would load plays no part in the
 * test.
 */
const VR_TOUR = 'https://vr.velquin.example/estate/1'
/**
 * The route on the page element tells pages apart, so a lookup stays within one page even while
 * others remain in the document.
 */
const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const home = (page: Page) => onPage(page, HOME)
/**
 * data-drawn turns true when the layout is ready, which makes this locator the signal to wait for
 * before reading widgets.
 */
const layout = (page: Page) => home(page).locator('[data-test="home-layout"][data-drawn="true"]')
const headerCity = (page: Page) => home(page).locator('[data-test="header-city"]')
const estateNames = (page: Page) => home(page).locator('[data-test="estate-name"]')

/** Opens the home page and closes its pop-up picture. */
async function openHome(page: Page) {
  await page.goto('/#/' + HOME)
  await expect(layout(page)).toBeVisible()
  const cover = home(page).locator('[data-test="alert-cover"]')
  await expect(cover).toBeVisible()
  // The cover is handed back still open. A test that needs the page underneath has to call
  // closeCover next.
  return cover
}

/** A finger swipe to the left over a carousel (the carousel listens to touches only). */
async function swipeLeft(target: Locator) {
  // The function runs inside the browser, where Touch and TouchEvent exist; it can use the element
  // passed in but no variable of this file.
  await target.evaluate(async (el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const touch = (x: number) =>
      new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y })
    // On touchend the list of touches is empty because no finger is left on the screen, while
    // changedTouches still names the one that was lifted.
    const fire = (type: string, x: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      )
    // The finger travels from 85% to 10% of the width. On a box 400 wide at the left edge that is
    // 340 to 40, in eight moves of 37.5 each.
    const from = box.left + box.width * 0.85
    const to = box.left + box.width * 0.1
    fire('touchstart', from)
    for (let i = 1; i <= 8; i++) {
      fire('touchmove', from + ((to - from) * i) / 8)
      // About one frame between moves, so the carousel sees a drag spread over roughly 130 ms
      // instead of a single jump.
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', to)
  })
}

async function closeCover(page: Page) {
  await home(page).locator('[data-test="alert-cover-close"]').click()
  // Zero matches means the cover has left the document; being merely hidden would not pass.
  await expect(home(page).locator('[data-test="alert-cover"]')).toHaveCount(0)
}

test('the home page draws every widget of the server layout', async ({ page }) => {
  await openHome(page)
  await shot(page, 'home-1-cover')
  await closeCover(page)

  // No city on the phone yet: the tenant's default city becomes the current one.
  await expect(headerCity(page)).toHaveText('上海')
  // Storage is read once, without retries, so this has to come after the header assertion that
  // waits for the city.
  expect(await stored(page, 'city_code')).toBe('310100')
  await expect(estateNames(page).first()).toHaveText('滨江壹号院')

  const widgets = [
    'index-header',
    'index-swiper',
    'index-nav',
    'tools-nav',
    'tools-swiper',
    'estate-list',
    'tools-pics-group',
    'consultant-list',
    'tools-single-pic',
    'news-list',
    'tools-video',
    'tools-vr',
    'tools-text',
    'tools-interval',
    'tools-float-link',
  ]
  // Takes direct children of the layout, so test names nested inside a widget stay out.
  // evaluateAll does not wait either; it relies on openHome having seen the layout drawn.
  const drawn = await layout(page)
    .locator(':scope > [data-test]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-test')))
  // In layout order; the unknown key and the empty activity strip draw nothing.
  expect(drawn).toEqual(widgets)
  // Sought anywhere in the page, because it is not among the layout's direct children compared
  // above.
  await expect(home(page).locator('[data-test="alert-phone"]')).toBeVisible()
  await expect(home(page).locator('[data-test="pics-item"]')).toHaveCount(3)
  await expect(home(page).locator('video')).toHaveAttribute(
    'src',
    /\/static\/video\/estate-tour\.mp4$/,
  )

  // Shoot the whole page a screen at a time.
  const scroller = home(page)
  const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }))
  // Rounded up so that a partial last screen is shot too: 3000 over 800 gives 3.75, hence four
  // shots. The browser stops the last scroll at the end of the content, so that shot may overlap
  // the one before.
  const steps = Math.ceil(scrollHeight / clientHeight)
  for (let i = 0; i < steps; i++) {
    await scroller.evaluate((el, top) => el.scrollTo({ top }), i * clientHeight)
    await page.waitForTimeout(250)
    await shot(page, `home-2-page-${i + 1}`)
  }
  // More than three screens are expected, which catches a layout whose widgets are present but
  // collapsed.
  expect(steps).toBeGreaterThan(3)
})

test('choosing a city by letter and by search changes the home page, and a restart keeps it', async ({
  page,
}) => {
  await openHome(page)
  await closeCover(page)
  await expect(headerCity(page)).toHaveText('上海')

  await headerCity(page).click()
  const city = onPage(page, 'pages/index/city')
  await expect(page.locator('[data-test="nav-title"]')).toHaveText('选择城市')
  await expect(city.locator('[data-test="current-city"]')).toHaveText('当前城市 : 上海')
  await expect(city.locator('[data-test="hot-city"]').first()).toBeVisible()
  await shot(page, 'city-1-list')

  // By letter: "C" scrolls its heading to the top and lights up for a while.
  const letterC = city.locator('[data-test="az-letter"]', { hasText: 'C' })
  await letterC.click()
  // Checked straight after the tap, because the highlight is short-lived and its end is tested
  // further down.
  await expect(letterC).toHaveClass(/--on/)
  const area = city.locator('[data-test="city-area"]')
  // Measures how far the heading lies below the top of the scrolling area, and repeats while the
  // scroll is under way. With the area at 100 and the heading at 102 the result is 2, which
  // passes.
  await expect
    .poll(() =>
      area.evaluate((el) => {
        const heading = Array.from(el.querySelectorAll<HTMLElement>('[data-anchor]')).find(
          (h) => h.dataset.anchor === 'letter-C',
        )!
        return Math.round(heading.getBoundingClientRect().top - el.getBoundingClientRect().top)
      }),
    )
    .toBeLessThan(4)
  await shot(page, 'city-2-letter-c')
  // The highlight ends after two seconds.
  await expect(letterC).not.toHaveClass(/--on/, { timeout: 3000 })
  await city.locator('[data-test="city-row"]', { hasText: '重庆' }).click()

  await expect(page).toHaveURL(new RegExp('#/' + HOME + '$'))
  await expect(headerCity(page)).toHaveText('重庆')
  // A list with one name demands exactly one estate, so a leftover from Shanghai would fail as
  // well.
  await expect(estateNames(page)).toHaveText(['江北嘴壹号'])
  expect(await stored(page, 'city_code')).toBe('500100')
  // Polled, since the map position may be stored later than the header's new name.
  await expect.poll(() => stored(page, 'map_latitude')).toBe(29.563009)
  await shot(page, 'city-3-home-chongqing')

  // By search: typing waits half a second, then scrolls to the first city that matches.
  await headerCity(page).click()
  await expect(city.locator('[data-test="current-city"]')).toHaveText('当前城市 : 重庆')
  await city.locator('[data-test="city-search"] input').fill('深')
  // The attribute names the row the search has settled on; the same 440300 is expected as the
  // stored city code at the end.
  await expect(area).toHaveAttribute('data-scroll-target', 'city-440300')
  await page.waitForTimeout(600)
  await shot(page, 'city-4-search-shen')
  await city.locator('[data-test="city-row"]', { hasText: '深圳' }).click()
  await expect(headerCity(page)).toHaveText('深圳')
  await expect(estateNames(page)).toHaveText(['前海湾畔'])
  await shot(page, 'city-5-home-shenzhen')

  // Opened anew, the home page keeps the member's city rather than the tenant's default.
  await page.reload()
  await expect(layout(page)).toBeVisible()
  await closeCover(page)
  await expect(headerCity(page)).toHaveText('深圳')
  await expect(estateNames(page)).toHaveText(['前海湾畔'])
  expect(await stored(page, 'city_code')).toBe('440300')
})

test('a link opens a web page inside the app; other schemes open nothing', async ({ page }) => {
  // A link from outside the app, cold-started.
  await page.goto('/#/pages/index/webview?webUrl=' + encodeURIComponent(VR_TOUR))
  const web = onPage(page, 'pages/index/webview')
  await expect(web.locator('iframe')).toHaveAttribute('src', VR_TOUR)
  await expect(page.locator('[data-test="nav-home"]')).toBeVisible()
  await shot(page, 'webview-1-linked-page')

  // The two addresses differ only after the hash, which the browser would treat as a move within
  // the running app. Passing through a blank page makes the second one a cold start too.
  await page.goto('about:blank')
  await page.goto('/#/pages/index/webview?webUrl=' + encodeURIComponent('javascript:alert(1)'))
  await expect(web.locator('iframe')).toHaveCount(0)
  await expect(web.getByText('无法打开该链接')).toBeVisible()
  await shot(page, 'webview-2-refused-scheme')
})

test('VR看房 opens the VR tour of the first estate', async ({ page }) => {
  await openHome(page)
  await closeCover(page)
  await home(page).locator('[data-test="tools-nav-item"]', { hasText: 'VR看房' }).click()
  await expect(page).toHaveURL(/#\/pages\/house\/vrDetail\?id=4$/)
  // The title sits in the tour's own document, so it is read through the iframe.
  const tour = onPage(page, 'pages/house/vrDetail').frameLocator('iframe')
  await expect(tour.locator('[data-test="vr-title"]')).toHaveText('滨江壹号院 VR看房')
})

test('the start banner shows three slides and leads into the home tab', async ({ page }) => {
  await page.goto('/#/pages/index/startBanner')
  const start = onPage(page, 'pages/index/startBanner')
  await expect(start.locator('[data-test="start-slide"]')).toHaveCount(3)
  // The mark is stored while the first slide is still showing, not after the last one has been
  // reached.
  await expect.poll(() => stored(page, 'playStartBanner')).toBe('played')
  await shot(page, 'start-1-first-slide')
  const track = start.locator('.van-swipe__track')
  // Three slides take two swipes, and the pause after a swipe lets the track come to rest before
  // the next touch.
  for (let i = 0; i < 2; i++) {
    await swipeLeft(track)
    await page.waitForTimeout(600)
  }
  // Slides off to the side can count as visible to Playwright; being in the viewport proves that
  // the last one was reached.
  await expect(start.locator('[data-test="start-go"]')).toBeInViewport()
  await shot(page, 'start-2-last-slide')
  await start.locator('[data-test="start-go"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)
})
