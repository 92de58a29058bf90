/*
 * Checks what the built app does on start: the page it lands on, the configuration it stores and
 * the files it asks for. The loading tests record request paths from before the first navigation
 * and compare them with the file names of the build, so renaming a chunk or a picture folder means
 * changing the patterns here.
 */
import { expect, test, shot, stored } from './support'

test('the built app boots on the entry page and stores the start-up configuration', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.locator('[data-test="tabbar"]')).toBeVisible()
  await shot(page, 'boot-1-entry')
  const tabs = page.locator('[data-test="tabbar"] button')
  await expect(tabs).toHaveText(['首页', '我的'])
  await expect(tabs.first()).toHaveAttribute('data-selected', 'true')
  // Polled, since the tab bar can be visible before the configuration has been stored; the reads
  // below rely on this wait.
  await expect.poll(() => stored(page, 'version')).toBe('2.7.5')
  expect(await stored(page, 'config_base')).toMatchObject({ title: 'Velquin 臻房' })
  expect(await stored(page, 'main_color')).toBe('#3b82ff')
  expect(await stored(page, 'estate_mode')).toBe(0)
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)
})

// The address is replaced by the entry page's, and the unknown link's query goes with it.
test('a link to a page the app cannot open starts at the entry page', async ({ page }) => {
  await page.goto('/#/pages/nope/nope?red_broker_id=3')
  await expect(page.locator('[data-test="tabbar"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)
  await shot(page, 'boot-2-unknown-link')
})

test('the start loads no icon font and no inlined picture, and fetches the entry page as it starts', async ({
  page,
}) => {
  // The listener must be in place before goto, or the first requests would be missing from the
  // list.
  const fetched: string[] = []
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  await page.goto('/')
  await expect(page.locator('[data-test="banner"] img').first()).toBeVisible()
  // The entry page's chunk is asked for by the page itself while it is read, not by the start
  // chunk, which runs only once the whole page has been read.
  const asked = await page.evaluate(() => {
    // Both times count from the start of the navigation, so they can be compared directly.
    const read = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
      .domInteractive
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
      (e) => /\/assets\/index2-[\w-]+\.js$/.test(e.name),
    )
    return { read, entry: entry?.startTime }
  })
  // If no such chunk was fetched, entry is undefined and this check fails as well.
  expect(asked.entry).toBeLessThan(asked.read)
  const css = await page.evaluate(() =>
    [...document.styleSheets].flatMap((s) => [...s.cssRules].map((r) => r.cssText)).join('\n'),
  )
  expect(css).not.toMatch(/@font-face/)
  expect(css).not.toMatch(/url\("?data:/)
  // The tab icons and the banners are pictures fetched as files, the banners as PNG renditions.
  expect(fetched.filter((p) => /\/assets\/0[1-4]-[\w-]+\.png$/.test(p))).toHaveLength(2)
  expect(fetched.some((p) => /^\/static\/banners\/banner-\d\.png$/.test(p))).toBe(true)
  expect(fetched.filter((p) => /\.svg$/.test(p))).toEqual([])
  const banner = page.locator('[data-test="banner"] img').first()
  // An image has a natural width of 0 until it is decoded, hence the poll.
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
})

test("a link to another page fetches none of the entry page's code", async ({ page }) => {
  const fetched: string[] = []
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  await page.goto('/#/pages/article/list')
  await expect(page.locator('.kit-page[data-route="pages/article/list"]')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Shows that scripts were recorded at all; otherwise the empty list below would pass for the
  // wrong reason.
  expect(fetched.some((p) => p.endsWith('.js'))).toBe(true)
  expect(fetched.filter((p) => /\/assets\/index2-[\w-]+\.(js|css)$/.test(p))).toEqual([])
})
