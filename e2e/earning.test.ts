/*
 * Walks a member through the ways to earn points and take part: the daily sign-in, a watch task,
 * free and paid activity enrolment, and the referral form. The tests use one sample member and
 * sign in first, then compare counts before and after an action, so they depend on the state that
 * member starts with. Refusals are checked as well: a second sign-in, a full activity and an empty
 * form must each show their message in the modal. Within a test the order is fixed, because later
 * steps read what earlier ones recorded.
 */
import { type Page } from '@playwright/test'
import { expect, onPage, shot, signIn, test } from './support'

/**
 * Serves both as the address to open and as the data-route by which the page is found.
 */
const SIGN = 'pages/score/sign/sign'
const modal = (page: Page) => page.locator('[data-test="modal"]')
const title = (page: Page) => page.locator('[data-test="nav-title"]')

test('a member signs in for the day from the home, sees the streak and the points; a second sign-in is refused', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  await page.goto('/#/pages/index/index')
  const home = onPage(page, 'pages/index/index')
  await home.locator('[data-test="alert-cover-close"]').click()
  await home.getByText('每日签到', { exact: true }).click()

  const sign = onPage(page, SIGN)
  // The member starts with a streak of two days, so the sign-in below must bring it to three.
  await expect(sign.locator('[data-test="streak-count"]')).toHaveText('已连续签到2天')
  // The 20 points promised here are the same 20 that the popup and the ledger must show
  // afterwards.
  await expect(sign.locator('[data-test="sign-next-score"]')).toHaveText('20')
  await expect(sign.locator('[data-test="integral-tab"][data-current="true"]')).toHaveText('任务')
  // The seven days of the streak stand in one row.
  const tiles = sign.locator('[data-test="sign-tile"], [data-test="sign-chest"]')
  // Measured once, without retrying; the text checks above have already waited for the page to
  // fill.
  const tops = await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top))
  // The number is checked first, since the one-row check alone would also pass with a single tile.
  expect(tops).toHaveLength(7)
  // A set keeps distinct values, so a size of 1 means the seven tops are equal; a tile that
  // wrapped to a second row would add another.
  expect(new Set(tops).size).toBe(1)
  await shot(page, 'earning-1-sign-page')

  await sign.locator('[data-test="sign-button"]').click()
  await expect(sign.locator('[data-test="sign-popup-points"]')).toHaveText('获得20积分')
  await shot(page, 'earning-2-sign-popup')
  // Closes the popup before the page beneath it is used again.
  await sign.locator('[data-test="sign-ok"]').click()
  await expect(sign.locator('[data-test="streak-count"]')).toHaveText('已连续签到3天')
  await expect(sign.locator('[data-test="sign-wait"]')).toContainText('后可再次签到')
  await shot(page, 'earning-3-signed')

  // The button can still be pressed after signing in; the refusal comes as a message and not as a
  // disabled button.
  await sign.locator('[data-test="sign-button"]').click()
  await expect(modal(page)).toContainText('今天已经签到过了，明天再来吧')
  await shot(page, 'earning-4-second-sign-in-refused')
  await modal(page).getByRole('button').last().click()
  // Shows that the refused attempt did not open the reward popup a second time.
  await expect(sign.locator('[data-test="sign-popup"]')).toHaveCount(0)

  await sign.locator('[data-test="link-score"]').click()
  const ledger = onPage(page, 'pages/score/sign/home')
  await expect(title(page)).toHaveText('我的积分')
  // The first row has to be the entry just made, so the ledger is expected to list the newest
  // entry on top.
  await expect(ledger.locator('[data-test="note-row"]').first()).toContainText('每日签到')
  await expect(ledger.locator('[data-test="note-row"]').first()).toContainText('+20')
  await shot(page, 'earning-5-ledger')
})

test('a member runs a watch task from the task list and sees it counted', async ({ page }) => {
  await signIn(page, '13800000001')
  await page.goto('/#/' + SIGN)
  const sign = onPage(page, SIGN)
  // Several daily tasks share this data-test, so the card is picked by its text. The locator is
  // used again after coming back and then finds the current card.
  const card = sign.locator('[data-test="task-daily"]', { hasText: '浏览户型' })
  await expect(card.locator('[data-test="task-count"]')).toHaveText('0/3完成')
  await card.locator('[data-test="task-go"]').click()

  const list = onPage(page, 'pages/score/task/watch_list')
  await expect(list.locator('[data-test="watch-item"]').first()).toBeVisible()
  await shot(page, 'earning-6-watch-list')
  await list.locator('[data-test="watch-item"]').first().click()
  const types = onPage(page, 'pages/house/houseTypeList')
  const ring = types.locator('[data-test="task-ring"]')
  await expect(ring).toBeVisible()
  // The ring goes away when the countdown ends, so the limit is raised to 20 s to outlast it.
  await expect(ring).toBeHidden({ timeout: 20000 })
  await shot(page, 'earning-7-watch-task-done')

  // Two steps back, from the house types to the watch list and from there to the sign page. No
  // goto is used, so the page has to refresh its own count.
  await page.locator('[data-test="nav-back"]').click()
  await page.locator('[data-test="nav-back"]').click()
  // Only one item was watched, so the count goes from 0/3 to 1/3 and the task stays open.
  await expect(card.locator('[data-test="task-count"]')).toHaveText('1/3完成')
  await shot(page, 'earning-8-task-counted')
})

test('a member enrols in a free activity and then in a paid one', async ({ page }) => {
  await signIn(page, '13800000001')
  await page.goto('/#/pages/activity/list')
  const list = onPage(page, 'pages/activity/list')
  // The list fixes five badges and their order, so an added or reordered activity fails here.
  await expect(list.locator('[data-test="activity-badge"]')).toHaveText([
    '进行中',
    '进行中',
    '进行中',
    '已结束',
    '即将开始',
  ])
  await shot(page, 'earning-9-activities')

  await list.locator('[data-test="activity-card"]', { hasText: '购房知识讲堂' }).click()
  const detail = onPage(page, 'pages/activity/detail')
  await expect(detail.locator('[data-test="activity-title"]')).toHaveText('购房知识讲堂')
  await expect(detail.locator('[data-test="indicator-counter"]')).toBeVisible()
  await shot(page, 'earning-10-activity-detail')
  await detail.locator('[data-test="join"]').click()

  const confirm = onPage(page, 'pages/activity/orderConfirm')
  await confirm.locator('[data-test="buyer-name"]').fill('林晓雨')
  await confirm.locator('[data-test="buyer-mobile"]').fill('13800000001')
  await shot(page, 'earning-11-free-confirm')
  await confirm.locator('[data-test="submit"]').click()
  // The free enrolment gets straight to the result page, with no payment sheet in between.
  const result = onPage(page, 'pages/activity/pay/message')
  await expect(result).toContainText('支付成功')
  await expect(result.locator('[data-test="pay-row"]').first()).toContainText('免费报名')
  await shot(page, 'earning-12-free-enrolled')

  await page.goto('/#/pages/activity/detail?id=1')
  await onPage(page, 'pages/activity/detail').locator('[data-test="join"]').click()
  const paid = onPage(page, 'pages/activity/orderConfirm')
  // The total reads 99 here and 99.00 on the result page, so the two checks differ in format but
  // not in amount.
  await expect(paid.locator('[data-test="enroll-total"]')).toHaveText('总计：99元')
  await paid.locator('[data-test="buyer-name"]').fill('林晓雨')
  await paid.locator('[data-test="buyer-mobile"]').fill('13800000001')
  await paid.locator('[data-test="submit"]').click()
  // The sheet is sought in the whole document and not under the confirm page's route.
  const sheet = page.locator('[data-test="payment-sheet"]')
  await expect(sheet).toBeVisible()
  await shot(page, 'earning-13-paid-sheet')
  await sheet.locator('[data-test="payment-pay"]').click()
  await expect(onPage(page, 'pages/activity/pay/message')).toContainText('支付成功')
  await expect(onPage(page, 'pages/activity/pay/message')).toContainText('99.00')
  await shot(page, 'earning-14-paid-enrolled')
  await onPage(page, 'pages/activity/pay/message').locator('[data-test="view-orders"]').click()
  const orders = onPage(page, 'pages/activity/orderList')
  // This test adds two enrolments, so the other two of the four must already belong to the member.
  await expect(orders.locator('[data-test="order-block"]')).toHaveCount(4)
  // The newest comes first: the paid enrolment was made last and stands above the free one.
  await expect(orders.locator('[data-test="order-block"]').first()).toContainText(
    '滨江壹号院品鉴酒会',
  )
  await expect(orders.locator('[data-test="order-block"]').nth(1)).toContainText('购房知识讲堂')
  await shot(page, 'earning-15-enrolment-list')
})

test("a full activity refuses the enrolment with the server's message", async ({ page }) => {
  await signIn(page, '13800000001')
  // Opens the confirm page directly, without going through the detail page and its join button.
  await page.goto('/#/pages/activity/orderConfirm?enroll_id=2')
  const confirm = onPage(page, 'pages/activity/orderConfirm')
  await confirm.locator('[data-test="buyer-name"]').fill('林晓雨')
  await confirm.locator('[data-test="buyer-mobile"]').fill('13800000001')
  // The name and mobile are filled in, so the refusal can be put down to the full activity and not
  // to a missing field.
  await confirm.locator('[data-test="submit"]').click()
  await expect(modal(page)).toContainText('报名名额已满')
  await shot(page, 'earning-16-full')
})

test('a member sends the referral lead form from "我的"', async ({ page }) => {
  await signIn(page, '13800000001')
  // There is no goto before this, so the test counts on signIn leaving the browser on the member's
  // own page.
  await onPage(page, 'pages/user/index').getByText('推介项目', { exact: true }).click()
  const form = onPage(page, 'form_super/form/diy1')
  await expect(title(page)).toHaveText('表单')
  await expect(form).toContainText('推介数据资产')
  await shot(page, 'earning-17-lead-form')
  // Sent empty first, to see the required company name asked for.
  await form.locator('[data-test="form-submit"]').click()
  await expect(modal(page)).toContainText('请输入推荐项目公司名称')
  await shot(page, 'earning-18-lead-form-refused')
  // The message has to be dismissed before the form beneath it can be filled in.
  await modal(page).getByRole('button').last().click()

  await form.locator('[data-test="form-name"]').fill('上海云栖数据科技有限公司')
  await form.locator('[data-test="form-mobile"]').fill('13800000001')
  await form.locator('[data-test="form-mark"]').fill('有三处园区的租赁数据待估值')
  await form.locator('[data-test="form-submit"]').click()
  await expect(modal(page)).toContainText('恭喜您，提交成功！')
  await expect(modal(page)).toContainText('稍后会由客服联系您！')
  await shot(page, 'earning-19-lead-form-sent')
  // Confirming the success message also leaves the form: the next check expects the member's page
  // without a further step.
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(onPage(page, 'pages/user/index')).toBeVisible()
})
