/*
 * Takes a report through its life from both sides: a broker and a manager work in separate pages,
 * and after a step by one the test looks at what the other sees. The first test makes its own
 * customer, told apart by a number drawn when the module loads. The later tests start from sample
 * customers and move them on, so they need a demo server where those customers are still in their
 * first state. Pages stack up as the app moves on, which is why some lookups take the last page of
 * a route.
 */
import { coldStart, consultantPage, expect, fault, memberPage, test, shot, stored } from './support'
import { type Locator, type Page } from '@playwright/test'

const PASSWORD = 'velquin2026'
// A number of its own, so that the report is new whatever else the demo server holds.
const MOBILE_HEAD = '139'
/**
 * The remainder is 0 to 8999, so the tail is 1000 to 9999 and never loses a leading zero. With a
 * remainder of 234 it is 1234. It is drawn once, so the helper and the test look for the same
 * customer.
 */
const MOBILE_TAIL = String(1000 + (Date.now() % 9000))
const NAME = '刘女士'

const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const title = (page: Page) => page.locator('[data-test="nav-title"]')
const modal = (page: Page) => page.locator('.kit-modal')
const toast = (page: Page) => page.locator('[data-test="toast"]')

/** The broker's row of the reported customer on the tracking list, opened anew. */
async function brokerRow(page: Page, tab: string): Promise<Locator> {
  // A fresh start makes the list ask the server again; a list left open would still show the state
  // before the manager's step.
  await coldStart(page, '/#/pages/broker/recommendList')
  const list = onPage(page, 'pages/broker/recommendList')
  await list.locator('.van-tab').filter({ hasText: tab }).click()
  // The row is found by the tail, because the lists show the middle of a number as stars.
  const row = list.locator('[data-test="row"]').filter({ hasText: MOBILE_TAIL })
  // Exactly one row also rules out that the customer is listed twice, and it lets the caller click
  // the row without choosing.
  await expect(row).toHaveCount(1)
  return row
}

// The order cannot be changed: the check needs the report, the visit code needs the passed report,
// and the protection at the end is made on the visited customer. Two pages stay open throughout,
// one for the broker and one for the manager.
test("a report goes from the broker through the manager's check and the visit code, and the broker sees each step", async ({
  browser,
}) => {
  // The broker reports a customer to an estate.
  const broker = await memberPage(browser, '13800000002')
  await coldStart(broker, '/#/pages/broker/recommend?estate_id=1')
  const form = onPage(broker, 'pages/broker/recommend')
  // The estate is loaded by its id from the address; submitting earlier could send the form
  // without it.
  await expect(form.locator('[data-test="estate-name"]')).not.toBeEmpty()
  await form.locator('[data-test="name"]').fill(NAME)
  await form.locator('[data-test="mobile-prev"]').fill(MOBILE_HEAD)
  await form.locator('[data-test="mobile-next"]').fill(MOBILE_TAIL)
  await form.locator('[data-test="sex"]').filter({ hasText: '女' }).click()
  await form.locator('[data-test="content"]').fill('意向三房，周末看房')
  await shot(broker, 'consultant-01-broker-report')
  await form.locator('[data-test="submit"]').click()
  await expect(modal(broker)).toContainText('提交成功，等待审核确认')
  await modal(broker).locator('.van-dialog__confirm').click()
  await expect(broker).toHaveURL(/#\/pages\/broker\/recommendList/)
  const waitingRow = await brokerRow(broker, '报备')
  await expect(waitingRow.locator('[data-test="badge"]')).toHaveText('待审核')
  await shot(broker, 'consultant-02-broker-list-waiting')

  // The manager signs in as a member, then at the consultant sign-in.
  const manager = await memberPage(browser, '13800000003')
  // The member's sign-in alone does not open the workbench. The consultant sign-in is a second
  // one, with its own form.
  await coldStart(manager, '/#/pages/consultant/login')
  await expect(title(manager)).toHaveText('登录-置业顾问')
  const login = onPage(manager, 'pages/consultant/login')
  await expect(login.locator('[data-test="banner"]')).toBeVisible()
  // The mark sits on the field's wrapper, so the input has to be looked up inside it.
  await login.locator('[data-test="username"] input').fill('13800000003')
  await login.locator('[data-test="password"] input').fill(PASSWORD)
  await shot(manager, 'consultant-03-sign-in')
  await login.locator('[data-test="submit"]').click()
  await expect(toast(manager)).toContainText('登录成功！')
  await expect(title(manager)).toHaveText('置业顾问中心')
  // Read once the workbench title is up, by which time the sign-in must have stored both values.
  // Role 0 is the manager's; the limited consultant in the accounts tests has role 1.
  expect(await stored(manager, 'consultant_id')).toBe(301)
  expect(await stored(manager, 'consultant_role')).toBe(0)
  const workbench = onPage(manager, 'pages/consultant/index')
  // The number of entries is what a manager sees, so adding or hiding one on the workbench changes
  // it.
  await expect(workbench.locator('[data-test="entry"]')).toHaveCount(16)
  await expect(workbench.getByText('待审客户')).toBeVisible()
  await shot(manager, 'consultant-04-workbench')

  // The report is among those waiting for a check; the manager passes it to himself.
  await workbench.getByText('待审客户').click()
  const waiting = onPage(manager, 'pages/consultant/customerWaitCheckList')
  // This locator is looked up within the waiting list, and it is how the test tells its own report
  // from others that wait.
  const report = waiting.locator('[data-test="row"]').filter({ hasText: MOBILE_TAIL })
  await expect(report).toContainText(NAME)
  await expect(report).toContainText('去审核')
  await shot(manager, 'consultant-05-waiting-list')
  await report.locator('[data-test="name"]').click()
  await expect(title(manager)).toHaveText('处理审核客户')
  const check = onPage(manager, 'pages/consultant/customerWaitCheck')
  await expect(check).toContainText(NAME)
  await check.locator('[data-test="consultant-picker"]').click()
  const options = manager.locator('[data-test="consultant-options"]')
  // A tap on an entry merely moves the picker to it; the choice reaches the form with the confirm
  // button below.
  await options.locator('.van-picker-column__item').filter({ hasText: '陈思远' }).click()
  await shot(manager, 'consultant-06-consultant-picker')
  await options.locator('.van-picker__confirm').click()
  // Makes sure the choice has arrived before the check is sent, since the report is assigned to
  // this consultant.
  await expect(check.locator('[data-test="consultant-picker"]')).toContainText('陈思远')
  await check.locator('[data-test="message"] textarea').fill('信息无误，已分配')
  await shot(manager, 'consultant-07-check')
  await check.locator('[data-test="pass"]').click()
  await expect(toast(manager)).toContainText('操作成功')
  await expect(title(manager)).toHaveText('待审核客户')
  // The row is gone without a reload by the test, so the list brings itself up to date after the
  // check.
  await expect(waiting.locator('[data-test="row"]').filter({ hasText: MOBILE_TAIL })).toHaveCount(0)
  await shot(manager, 'consultant-08-waiting-list-after')

  // The broker sees the passed report.
  const passedRow = await brokerRow(broker, '报备')
  // The badge belongs to reports that wait or were rejected. A passed one shows its status and no
  // badge.
  await expect(passedRow.locator('[data-test="badge"]')).toHaveCount(0)
  await expect(passedRow.locator('[data-test="status"]')).toHaveText('报备')
  await shot(broker, 'consultant-09-broker-list-passed')
  await passedRow.click()
  const brokerDetail = onPage(broker, 'pages/broker/recommendDetail')
  await expect(brokerDetail.locator('[data-test="progress"]')).toBeVisible()
  await expect(brokerDetail.locator('[data-test="consultant-name"]')).toHaveText('陈思远')
  // The route and its query sit behind the #, where searchParams does not look. Taking out "#/"
  // turns "/#/pages/broker/recommendDetail?customer_id=12" into an ordinary path with a query, and
  // the result is "12".
  const customerId = new URL(broker.url().replace('#/', '')).searchParams.get('customer_id')
  // Fails here on a missing id, which would otherwise be typed into the scan sheet as
  // "TakeLook:null".
  expect(customerId).toMatch(/^\d+$/)
  await shot(broker, 'consultant-10-broker-detail-passed')

  // The manager confirms the visit by the visit code the broker shows.
  await manager.locator('[data-test="nav-back"]').click()
  // Back on the workbench, since the waiting list was opened from there.
  await expect(title(manager)).toHaveText('置业顾问中心')
  await workbench.getByText('到访扫码').click()
  const sheet = manager.locator('[data-test="scan-sheet"]')
  await expect(sheet).toBeVisible()
  // Typed in place of a camera scan: the prefix and the customer's id, such as TakeLook:12, lead
  // to that customer's detail.
  await sheet.locator('[data-test="scan-input"] textarea').fill('TakeLook:' + customerId)
  await shot(manager, 'consultant-11-scan')
  await sheet.locator('[data-test="scan-confirm"]').click()
  await expect(title(manager)).toHaveText('客户详情')
  const detail = onPage(manager, 'pages/consultant/trackDetail')
  await expect(detail.locator('[data-test="customer-info"]')).toContainText(NAME)
  await expect(detail.locator('[data-test="visit"]')).toContainText('带看客户到访确认')
  await shot(manager, 'consultant-12-detail-visit')
  // The visit is not recorded by this tap; the modal asks first, and the confirm button there
  // carries it out.
  await detail.locator('[data-test="visit-confirm"]').click()
  await expect(modal(manager)).toContainText('请确认客户是否已到访！')
  await shot(manager, 'consultant-13-visit-confirm')
  await modal(manager).locator('.van-dialog__confirm').click()
  await expect(toast(manager)).toContainText('操作成功')
  await expect(title(manager)).toHaveText('我的客户')
  const mine = onPage(manager, 'pages/consultant/customerList')
  // The app opens the customer list on the visited tab by itself, so the row is looked for without
  // choosing a tab.
  await expect(mine.locator('.van-tab--active')).toHaveText('到访')
  const visited = mine.locator('[data-test="row"]').filter({ hasText: MOBILE_TAIL })
  await expect(visited).toContainText(NAME)
  await shot(manager, 'consultant-14-my-customers-visited')

  // The broker's list and detail show the visit.
  const visitedRow = await brokerRow(broker, '到访')
  await expect(visitedRow.locator('[data-test="status"]')).toHaveText('到访')
  await shot(broker, 'consultant-15-broker-list-visited')
  await visitedRow.click()
  // The steps count from 0: report, visit, deal, signing. After the visit, index 1 is done and
  // index 2 is not.
  const steps = brokerDetail.locator('[data-test="progress-step"]')
  await expect(steps.nth(1)).toHaveAttribute('data-done', 'true')
  await expect(steps.nth(2)).toHaveAttribute('data-done', 'false')
  // The newest entry stands first, so the visit is expected at the top of the record.
  await expect(brokerDetail.locator('[data-test="track"]').first()).toContainText('到访')
  await shot(broker, 'consultant-16-broker-detail-visited')

  // The manager opens the customer again and protects the hold from the operations sheet.
  await visited.click()
  await expect(title(manager)).toHaveText('客户详情')
  // The visit can be confirmed once; afterwards the block that offers it is gone.
  await expect(detail.locator('[data-test="visit"]')).toHaveCount(0)
  await expect(detail.locator('[data-test="progress-step"]').nth(1)).toHaveAttribute(
    'data-done',
    'true',
  )
  await shot(manager, 'consultant-17-detail-visited')
  await detail.locator('[data-test="operate"]').click()
  // Seven operations for a manager's customer in this state; the number also shows that the sheet
  // is fully drawn before one is tapped.
  await expect(detail.locator('[data-test="op"]')).toHaveCount(7)
  await shot(manager, 'consultant-18-operations')
  await detail.locator('[data-test="op"]').filter({ hasText: '保护' }).click()
  await expect(toast(manager)).toContainText('保护成功')
  // The sheet must close on success, or it would cover the detail in the picture.
  await expect(detail.locator('[data-test="op"]').first()).toBeHidden()
  await shot(manager, 'consultant-19-protected')
})

// Two strands in one test. A sample customer goes from visit to deal and the reporting broker sees
// it; then a second consultant pages through the pool, reads a record and takes the customer over.
// Both change the sample data for good, so running it again on the same server finds other counts.
test('the consultant follows a visited customer up, confirms the deal, and the broker sees it; another consultant takes a customer from the pool', async ({
  browser,
}) => {
  const manager = await consultantPage(browser, '13800000003')
  const workbench = onPage(manager, 'pages/consultant/index')

  // A visited customer of the manager's own list.
  await workbench.getByText('我的客户').click()
  const mine = onPage(manager, 'pages/consultant/customerList')
  await mine.locator('.van-tab').filter({ hasText: '到访' }).click()
  await mine.locator('[data-test="row"]').filter({ hasText: '赵敏' }).click()
  await expect(title(manager)).toHaveText('客户详情')
  const detail = onPage(manager, 'pages/consultant/trackDetail')
  // Fixes the number of follow-ups before a new one is added, and waits until the record has
  // loaded.
  await expect(detail.locator('[data-test="track"]')).toHaveCount(2)

  // A follow-up with tags and a description.
  await detail.locator('[data-test="follow"]').click()
  await expect(title(manager)).toHaveText('新增客户跟进记录')
  const form = onPage(manager, 'pages/consultant/trackAdd')
  await expect(form.locator('[data-test="group"]')).toHaveCount(5)
  // The form opens with the customer's present tags already chosen, so the two taps below change
  // an existing choice.
  await expect(form.locator('[data-test="choice-tag"].choice-tags__tag--on')).toHaveCount(2)
  await form.locator('[data-test="choice-tag"]').filter({ hasText: '学区' }).click()
  await form.locator('[data-test="choice-tag"]').filter({ hasText: '交通' }).click()
  // A picture from the album: the demo's own sample-flat picture.
  const picture = await (await manager.request.get('/static/gallery/gallery-4.png')).body()
  // Listening starts before the tap, so that the chooser's event cannot slip by.
  const chooser = manager.waitForEvent('filechooser')
  await form.locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name: '样板间.png', mimeType: 'image/png', buffer: picture })
  // The picture has to be in the form before the submit, as the thumbnail is checked on the detail
  // afterwards.
  await expect(form.locator('[data-test="upload-picture"]')).toHaveCount(1)
  await form.locator('[data-test="content"] textarea').fill('客户确认购买B户型，约定周六签认购书')
  await shot(manager, 'consultant-20-follow-up')
  await form.locator('[data-test="submit"]').click()
  await expect(toast(manager)).toContainText('新增成功')
  await expect(title(manager)).toHaveText('客户详情')
  // The new note stands above the two older ones, and the same detail page shows it on return.
  await expect(detail.locator('[data-test="track"]').first()).toContainText(
    '客户确认购买B户型，约定周六签认购书',
  )
  await expect(detail.locator('[data-test="tag"]')).toHaveCount(2)
  // Looks inside the newest entry, so a picture that belongs to an older one does not count.
  await expect(
    detail.locator('[data-test="track"]').first().locator('[data-test="thumb"]'),
  ).toHaveCount(1)
  await shot(manager, 'consultant-21-detail-followed')

  // The deal, from the operations sheet.
  await detail.locator('[data-test="operate"]').click()
  await detail.locator('[data-test="op"]').filter({ hasText: '成交' }).click()
  await expect(title(manager)).toHaveText('确认成交')
  const deal = onPage(manager, 'pages/consultant/confirmDeal')
  await expect(deal.locator('[data-test="customer-info"]')).toContainText('赵敏')
  await expect(deal.locator('[data-test="pictures"]')).toContainText('附加信息(图片)')
  await shot(manager, 'consultant-22-confirm-deal')
  await deal.locator('[data-test="confirm"]').click()
  await expect(toast(manager)).toContainText('操作成功')
  await expect(title(manager)).toHaveText('我的客户')
  // The deals list stands above the detail and the list it was opened from.
  const deals = onPage(manager, 'pages/consultant/customerList').last()
  // The deal leads to the tab for deals, not back to the visited tab the customer was opened from.
  await expect(deals.locator('.van-tab--active')).toHaveText('成交')
  const dealt = deals.locator('[data-test="row"]').filter({ hasText: '赵敏' })
  await expect(dealt).toHaveCount(1)
  await shot(manager, 'consultant-23-my-deals')
  await dealt.click()
  // The first detail page is still in the stack below, so the last one is the page just opened.
  const dealDetail = onPage(manager, 'pages/consultant/trackDetail').last()
  // A confirmed deal is not yet a signed one: it waits for a further check.
  await expect(dealDetail.locator('[data-test="deal"]')).toContainText('等待签约审核')
  await shot(manager, 'consultant-24-detail-deal')

  // The broker who reported the customer sees the deal at once.
  const broker = await memberPage(browser, '13800000002')
  await coldStart(broker, '/#/pages/broker/recommendList')
  const list = onPage(broker, 'pages/broker/recommendList')
  await list.locator('.van-tab').filter({ hasText: '成交' }).click()
  const row = list.locator('[data-test="row"]').filter({ hasText: '赵敏' })
  await expect(row.locator('[data-test="status"]')).toHaveText('成交')
  await row.click()
  const brokerDetail = onPage(broker, 'pages/broker/recommendDetail')
  // Index 2 is the deal, after the report and the visit.
  await expect(brokerDetail.locator('[data-test="progress-step"]').nth(2)).toHaveAttribute(
    'data-done',
    'true',
  )
  await expect(brokerDetail.locator('[data-test="track"]').first()).toContainText('成交')
  await shot(broker, 'consultant-25-broker-detail-deal')

  // Another consultant reads a pool customer's follow-ups and takes the customer.
  const second = await consultantPage(browser, '13800000013')
  const bench = onPage(second, 'pages/consultant/index')
  await bench.getByText('客户公海').click()
  await expect(title(second)).toHaveText('客户公海')
  const pool = onPage(second, 'pages/consultant/customerSeas')
  // The pool shows ten customers at first and twelve after loading more, so the second page holds
  // two. The sought customer is looked up once both pages are in.
  await expect(pool.locator('[data-test="row"]')).toHaveCount(10)
  await expect(pool.locator('[data-test="load-more"]')).toBeVisible()
  await shot(second, 'consultant-26-pool')
  await pool.locator('[data-test="load-more"]').click()
  await expect(pool.locator('[data-test="row"]')).toHaveCount(12)
  const feng = pool.locator('[data-test="row"]').filter({ hasText: '冯涛' })
  await expect(feng.locator('[data-test="phone"]')).toHaveText('139****0009')
  // This button opens the follow-ups alone; the customer stays in the pool until taken.
  await feng.locator('[data-test="records"]').click()
  await expect(title(second)).toHaveText('跟进记录')
  const records = onPage(second, 'pages/consultant/trackList')
  await expect(records.locator('[data-test="customer-info"]')).toContainText('139****0009')
  await expect(records.locator('[data-test="track"]')).toHaveCount(1)
  await shot(second, 'consultant-27-pool-records')
  await second.locator('[data-test="nav-back"]').click()
  // Coming back must keep both loaded pages. Starting over would leave ten rows.
  await expect(pool.locator('[data-test="row"]')).toHaveCount(12)
  await pool
    .locator('[data-test="row"]')
    .filter({ hasText: '冯涛' })
    .locator('[data-test="take"]')
    .click()
  await expect(modal(second)).toContainText('新增客户成功')
  await shot(second, 'consultant-28-pool-taken')
  // The cancel button is used as the way on: it closes the message and leads to the consultant's
  // own customers.
  await modal(second).locator('.van-dialog__cancel').click()
  await expect(title(second)).toHaveText('我的客户')
  const secondMine = onPage(second, 'pages/consultant/customerList')
  // The taken customer now belongs to this consultant and appears in the list exactly once.
  await expect(secondMine.locator('[data-test="row"]').filter({ hasText: '冯涛' })).toHaveCount(1)
  await shot(second, 'consultant-29-taken-in-my-customers')
})

// Covers two states that the ordinary journey does not reach: a record that fails to load, and a
// message long enough to push the buttons away if they were not held at the bottom. The rejection
// at the end is saved, so this customer no longer waits for a check afterwards.
test('the check page: a record that did not come offers to load again; a long message keeps the actions under the finger', async ({
  browser,
}) => {
  const manager = await memberPage(browser, '13800000003')
  await coldStart(manager, '/#/pages/consultant/login')
  const login = onPage(manager, 'pages/consultant/login')
  await login.locator('[data-test="username"] input').fill('13800000003')
  await login.locator('[data-test="password"] input').fill(PASSWORD)
  await login.locator('[data-test="submit"]').click()
  await expect(title(manager)).toHaveText('置业顾问中心')

  // The record does not come: no blank fields, no live actions, a way to load again.
  await fault(manager, 'api/consultants/customerTrack', 'noData')
  // The fault is set first, because the page asks for the record as soon as it opens.
  await coldStart(manager, '/#/pages/consultant/customerWaitCheck?customer_id=1001')
  const check = onPage(manager, 'pages/consultant/customerWaitCheck')
  await expect(check.locator('[data-test="load-failed"]')).toBeVisible()
  // With no record there must be nothing to pass, so the button is absent and not merely disabled.
  await expect(check.locator('[data-test="pass"]')).toHaveCount(0)
  await shot(manager, 'check-01-load-failed')
  // The second request gets its record, and the page fills in without being opened again.
  await check.locator('[data-test="retry"]').click()
  await expect(check.locator('[data-test="customer-info"]')).toContainText('张伟')

  // A message of 600 characters, then the first tap on "审核驳回" while the box has the focus.
  const box = check.locator('[data-test="message"] textarea')
  // The phrase has ten characters with its comma, so sixty repeats give 600.
  await box.fill('客户信息与报备不符，'.repeat(60))
  // The focus stays in the box, so the tap on the button below is also what takes it away. A
  // layout that shifts at that moment could make the tap miss.
  await box.focus()
  const bar = check.locator('[data-test="actions"]')
  const viewport = manager.viewportSize()!
  const placed = (await bar.boundingBox())!
  // The bar's lower edge is its top plus its height, and it must meet the bottom of the viewport:
  // a top of 740 and a height of 60 would fit a viewport of 800.
  expect(Math.round(placed.y + placed.height)).toBe(viewport.height)
  await shot(manager, 'check-02-long-message')
  // A single tap has to be enough, and the message shows that it was acted on.
  await check.locator('[data-test="reject"]').click()
  await expect(toast(manager)).toContainText('操作成功')
})
