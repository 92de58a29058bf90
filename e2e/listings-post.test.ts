/*
 * Fills in the app's three long forms, a listing, an entrusted matter and a paid viewing, and
 * follows each one to the list where it must turn up afterwards. Each test signs in with the
 * account its form needs, completes the form, passes the result page and then looks for its own
 * values in the first row of the matching list. The steps within a test build on one another, so
 * the text typed early on is what later checks search for. The listing test also takes its entry
 * down and puts it up again before looking for it on the listings home.
 */
import { consultantWorkbench, expect, onPage, shot, signIn, stored, test } from './support'
import { type Page } from '@playwright/test'

/**
 * Title, modal and payment sheet are looked up on the whole page rather than within a route, so
 * the same helpers serve every step of a flow.
 */
const title = (page: Page) => page.locator('[data-test="nav-title"]')
const modal = (page: Page) => page.locator('.kit-modal')
const sheet = (page: Page) => page.locator('[data-test="payment-sheet"]')

const FORM = 'house/release/release'

// Applies to each test in the file. The place chooser starts from the phone's position, and the
// browser hands that over only with the permission granted.
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] })

/** The manager signs in as a member, then at the consultant sign-in, and lands on the workbench. */
async function workbench(page: Page) {
  const bench = await consultantWorkbench(page, '13800000003')
  // Checked as the number 301, which proves the consultant sign-in took effect and not just the
  // member's.
  expect(await stored(page, 'consultant_id')).toBe(301)
  return bench
}

async function pick(
  page: Page,
  tile: ReturnType<Page['locator']>,
  file: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The wait starts before the tap and is awaited after it. Awaiting it here would block for ever,
  // as nothing would have been tapped yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(file)
}

test('a consultant releases a listing with pictures and a video from the workbench', async ({
  page,
}) => {
  const bench = await workbench(page)
  await bench.getByText('发布资源交易').click()
  await expect(title(page)).toHaveText('我要发布')
  const form = onPage(page, FORM)
  await expect(form.locator('[data-test="house-field"]')).toHaveCount(5)
  await shot(page, 'release-1-form')

  await form.locator('[data-test="title"]').fill('前滩精装三房 南北通透')
  await form.locator('[data-test="real-estate"]').fill('李先生')
  await form.locator('[data-test="price"]').fill('1350')
  await form.locator('[data-test="price-sub"]').fill('可议价')
  // The pictures and the video are fetched from the app's own static files and handed over as
  // buffers, so the test needs no files on disk.
  const flat = await (await page.request.get('/static/gallery/gallery-4.png')).body()
  const room = await (await page.request.get('/static/gallery/gallery-2.png')).body()
  // Both pictures go through one chooser. Playwright accepts two files only if the input allows
  // multiple selection.
  await pick(page, form.locator('[data-test="pictures"] [data-test="upload-add"]'), [
    { name: '客厅.png', mimeType: 'image/png', buffer: flat },
    { name: '卧室.png', mimeType: 'image/png', buffer: room },
  ])
  await expect(form.locator('[data-test="pictures"] [data-test="upload-picture"]')).toHaveCount(2)
  const tour = await (await page.request.get('/static/video/estate-tour.mp4')).body()
  await pick(page, form.locator('[data-test="video-add"]'), [
    { name: '看房.mp4', mimeType: 'video/mp4', buffer: tour },
  ])
  await expect(form.locator('[data-test="upload-video"] video')).toBeVisible()
  await form.locator('[data-test="upload-video"]').scrollIntoViewIfNeeded()
  await shot(page, 'release-2-media')
  await form.locator('[data-test="estate-name"]').fill('前滩公馆')
  await form.locator('[data-test="house-area"]').fill('128')
  await form.locator('[data-test="house-type"]').fill('3室2厅2卫')

  // The place: the phone's position, then a place chosen near it.
  await form.locator('[data-test="address"]').click()
  // The place chooser is looked up on the page, not inside the form. A tapped row is only a
  // selection; the address is filled in by the confirm button.
  const chooser = page.locator('[data-test="place-chooser"]')
  await chooser.locator('[data-test="place-row"]').first().click()
  await shot(page, 'release-3-place')
  await chooser.locator('[data-test="place-confirm"]').click()
  // Checks only that some address came back, not which place it was.
  await expect(form.locator('[data-test="address"]')).not.toHaveValue('')

  await form.locator('[data-test="house-field"]').first().getByText('南北').click()
  await form.locator('[data-test="about"]').fill('精装修，南北通透，近地铁。')
  // Punctuation counts too: 3 characters, a comma, 4 more, a comma, 3 more and a full stop make 13
  // of the 1500 allowed.
  await expect(form.locator('[data-test="text-count"]')).toHaveText('13/1500')
  await shot(page, 'release-4-filled')

  // A price with letters is refused, and nothing typed is lost.
  await form.locator('[data-test="price"]').fill('1350万')
  // 1350万 fails because the field takes digits only; the unit must not be typed.
  await form.locator('[data-test="submit"]').click()
  await expect(modal(page)).toContainText('请填写正确的价格,直接填写数字即可')
  await shot(page, 'release-5-bad-price')
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(form.locator('[data-test="title"]')).toHaveValue('前滩精装三房 南北通透')
  // Only the price is corrected. The second submit relies on the refused one having left the rest
  // of the form as it was.
  await form.locator('[data-test="price"]').fill('1350')

  await form.locator('[data-test="submit"]').click()
  await expect(modal(page)).toContainText('提交成功')
  await modal(page).locator('.van-dialog__confirm').click()
  // The move to the message page follows the confirmation of the success modal, so that modal has
  // to be dismissed first.
  await expect(title(page)).toHaveText('等待审核')
  await expect(onPage(page, 'house/release/message')).toContainText(
    '恭喜您，发布成功，请耐心等待平台审核！',
  )
  await shot(page, 'release-6-message')

  // Published: first on the list of its group, where it can be taken down and put up again.
  await onPage(page, 'house/release/message').getByText('查看发布列表').click()
  await expect(title(page)).toHaveText('发布列表')
  const list = onPage(page, 'house/release/release_house_list')
  await list.locator('.van-tab').filter({ hasText: '住宅' }).click()
  // first() is resolved at each use and means whichever row is on top at that moment. The status
  // checks below therefore rely on the listing keeping its place while its state changes.
  const row = list.locator('[data-test="published"]').first()
  await expect(row).toContainText('前滩精装三房 南北通透')
  // The number and the note typed beside it are shown run together: 1350 and 可议价 become 1350可议价.
  await expect(row.locator('[data-test="listing-price"]')).toContainText('1350可议价')
  await expect(row.locator('[data-test="status"]')).toHaveText('已上架')
  await shot(page, 'release-7-published')
  // The button names the action and the label the state, so they are opposites: a listing that is
  // 已上架 offers 下架, and the other way round.
  await row.getByRole('button', { name: '下架' }).click()
  await expect(modal(page)).toContainText('是否确定要更改状态')
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(row.locator('[data-test="status"]')).toHaveText('已下架')
  await expect(row.getByRole('button', { name: '上架' })).toBeVisible()
  await shot(page, 'release-8-withdrawn')
  await row.getByRole('button', { name: '上架' }).click()
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(row.locator('[data-test="status"]')).toHaveText('已上架')

  // And at once at the head of its group on the listings home.
  await expect(page.getByText('更改成功')).toBeHidden()
  // Only the part after the hash changes, so the running app switches route without reloading the
  // document.
  await page.goto('/#/house/house/house?sale_type=chushou')
  const home = onPage(page, 'house/house/house')
  await home.locator('[data-test="listings-tab"]', { hasText: '住宅' }).click()
  await expect(home.locator('[data-test="listing-title"]').first()).toContainText(
    '前滩精装三房 南北通透',
  )
  await shot(page, 'release-9-in-listings')
})

test('a member entrusts a matter to a broker and finds it in the list', async ({ page }) => {
  await signIn(page, '13800000001')
  await page.goto('/#/house/trust/trust')
  const form = onPage(page, 'house/trust/trust')
  await expect(title(page)).toHaveText('我要委托')
  await expect(form.locator('[data-test="choice-tag"]')).toHaveCount(4)
  // The kind of matter is one of four tags, picked by its label so that their order does not
  // matter.
  await form.locator('[data-test="choice-tag"]').filter({ hasText: '出售委托' }).click()
  await form.locator('[data-test="title"]').fill('浦东两房出售')
  await form.locator('[data-test="broker"] input').fill('王')
  // Typing alone does not open the picker; the icon in the field does.
  await form.locator('[data-test="broker"] .van-field__right-icon').click()
  const picker = page.locator('[data-test="broker-picker"]')
  await expect(picker).toBeVisible()
  await shot(page, 'trust-1-broker-picker')
  // Confirms without turning the wheel, so the option the picker has preselected is taken.
  await picker.locator('.van-picker__confirm').click()
  // The field now holds the name and the start of the phone number instead of the single character
  // typed, which shows the pick was applied.
  await expect(form.locator('[data-test="broker"] input')).toHaveValue(/王建国 138/)
  await form.locator('[data-test="content"]').fill('满五唯一，希望三个月内出售。')
  await form.locator('[data-test="realname"]').fill('林晓雨')
  await form.locator('[data-test="mobile"]').fill('13800000001')
  await shot(page, 'trust-2-filled')
  await form.locator('[data-test="submit"]').click()
  await expect(title(page)).toHaveText('委托提交成功')
  await expect(onPage(page, 'house/trust/message')).toContainText('恭喜您，委托提交成功！')
  await shot(page, 'trust-3-message')
  await onPage(page, 'house/trust/message').getByText('返回个人中心').click()
  await expect(onPage(page, 'pages/user/index').locator('[data-test="nickname"]')).toBeVisible()

  await onPage(page, 'pages/user/index').getByText('我的委托').click()
  await expect(title(page)).toHaveText('委托列表')
  const list = onPage(page, 'house/trust/trustList')
  // The new matter is expected at the head of the list and recognised by the text typed into the
  // form.
  await expect(list.locator('[data-test="trust"]').first()).toContainText(
    '满五唯一，希望三个月内出售。',
  )
  // Name and number both come from the picked broker, so this shows that the choice was saved
  // along with the text.
  await expect(list.locator('[data-test="trust-broker"]').first()).toHaveText(
    '委托经纪：王建国(13800000002)',
  )
  await shot(page, 'trust-4-list')
})

test('a member pays a viewing and sees it among the viewing orders of "我的"', async ({ page }) => {
  await signIn(page, '13800000001')
  await page.goto('/#/house/takeLook/takeLook?house_id=1')
  const form = onPage(page, 'house/takeLook/takeLook')
  await expect(title(page)).toHaveText('预约带客看房')
  // Waits for the title of the house to arrive; the element is there but empty until then.
  await expect(form.locator('[data-test="house-title"]')).not.toHaveText('')
  await form.locator('[data-test="name"]').fill('林晓雨')
  await form.locator('[data-test="mobile"]').fill('13800000001')
  await form.locator('[data-test="kan-num"]').fill('2')
  await form.locator('[data-test="att-time"]').click()
  const dates = page.locator('[data-test="datetime-sheet"]')
  await expect(dates).toBeVisible()
  // The sheet has two steps, and both are accepted with their preselected values.
  await dates.getByText('下一步').click()
  await dates.locator('.van-picker__confirm').click()
  // The exact time depends on when the test runs, so only the disappearance of the placeholder is
  // checked.
  await expect(form.locator('[data-test="att-time"]')).not.toContainText('请选择预约时间')
  // The button carries the fee, and the result page must report the same sum, written there as
  // 50.00.
  await expect(form.locator('[data-test="submit"]')).toHaveText('马上预约(50元)')
  await shot(page, 'viewing-1-form')
  await form.locator('[data-test="submit"]').click()
  await expect(sheet(page)).toBeVisible()
  await shot(page, 'viewing-2-payment')
  // An exact name is needed, because by default a button whose name merely contains 支付 would match
  // too.
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  const result = onPage(page, 'house/takeLook/pay_message')
  await expect(title(page)).toHaveText('支付结果')
  await expect(result).toContainText('支付成功')
  await expect(result).toContainText('50.00')
  await shot(page, 'viewing-3-paid')

  await page.goto('/#/pages/user/index')
  await onPage(page, 'pages/user/index').getByText('看房订单').click()
  // The order line joins the form's values: the name, the 2 typed as the number of visitors, shown
  // as 2人, and the mobile number.
  const orders = onPage(page, 'pages/user/take_look_order')
  await expect(orders.locator('[data-test="order"]').first()).toContainText(
    '林晓雨 - 2人 - 13800000001',
  )
  await shot(page, 'viewing-4-orders')
})
