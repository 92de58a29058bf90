import { expect, test, coldStart, onPage } from './support'

// A list row draws its picture about 120 px wide: the list's answer names a rendition of about
// that size on a phone's screen, not the 750 px picture of a detail page.
const lists: [string, string, string][] = [
  ['pages/index/list', '', 'estate-row'],
  ['house/house/list', '', 'listing-row'],
  ['pages/article/list', '', 'article-row'],
]

for (const [route, query, row] of lists) {
  test(`the pictures of ${route} are asked at about the size they are drawn`, async ({ page }) => {
    await coldStart(page, `/#/${route}${query}`)
    const pictures = onPage(page, route).locator(`[data-test="${row}"] img`)
    await expect(pictures.first()).toBeVisible()
    await expect
      .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
    const sizes = await pictures.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => ({
        natural: img.naturalWidth,
        screen: img.getBoundingClientRect().width * devicePixelRatio,
      })),
    )
    // Those below the screen may not have loaded yet.
    const loaded = sizes.filter((s) => s.natural > 0)
    expect(loaded.length).toBeGreaterThan(0)
    for (const s of loaded) {
      // Sharp on the screen, and at most twice the pixels across it needs.
      expect(s.natural).toBeGreaterThanOrEqual(s.screen)
      expect(s.natural).toBeLessThanOrEqual(2 * s.screen)
    }
  })
}
