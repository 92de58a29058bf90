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
  await expect.poll(() => stored(page, 'version')).toBe('2.7.5')
  expect(await stored(page, 'config_base')).toMatchObject({ title: 'Velquin 臻房' })
  expect(await stored(page, 'main_color')).toBe('#3b82ff')
  expect(await stored(page, 'estate_mode')).toBe(0)
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)
})

test('a link to a page the app cannot open starts at the entry page', async ({ page }) => {
  await page.goto('/#/pages/nope/nope?red_broker_id=3')
  await expect(page.locator('[data-test="tabbar"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index2$/)
  await shot(page, 'boot-2-unknown-link')
})
