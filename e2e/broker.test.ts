/*
 * Follows the broker's side of a customer report, from registration by invitation to the visit
 * code, and then the list of reports with its paging, tabs and rejected entries. The first journey
 * creates its own member and report in the pages, and managerPasses stands in for the manager by
 * talking to the server directly, so the broker's page can stay open meanwhile. The second reads
 * the sample broker's reports and changes none of them. The route constants serve both to open a
 * page and to find it in the document.
 */
import { expect, test, shot, stored, coldStart, signIn } from './support'
import { type Page } from '@playwright/test'

/**
 * Pages lower in the stack can remain in the document, so elements are looked up inside the page
 * of a given route.
 */
const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const title = (page: Page) => page.locator('[data-test="nav-title"]')
/** Confirms the modal on screen. */
const confirm = (page: Page) =>
  page.locator('[data-test="modal"]').getByRole('button', { name: '确定' }).click()

// The demo server of the journeys sends this fixed SMS code (DEMO_SMS_CODE).
const SMS_CODE = '246810'
/**
 * Must not belong to a member yet: the journey expects the registration form, which a member who
 * is already a broker would have no use for.
 */
const NEW_MEMBER = '13900007701'

const FORM = 'pages/broker/register_person'
const ESTATE = 'pages/estate/index'
const REPORT = 'pages/broker/recommend'
const LIST = 'pages/broker/recommendList'
const DETAIL = 'pages/broker/recommendDetail'
const QRCODE = 'pages/broker/recommendQrcode'

/** The manager passes a waiting report, as the report check of the workbench does. */
async function managerPasses(page: Page, name: string) {
  // Works by requests alone: sign in, find the report among the waiting ones, pass it, add a
  // follow-up note. The answers are checked on the way, so a failure shows up here and not later
  // on the broker's page.
  const login = await page.request.post('/api/Login/passwordLogin?i=1001001', {
    data: { username: '13800000003', password: 'velquin2026' },
  })
  const token = ((await login.json()) as { data: { token: string } }).data.token
  const headers = { Authorization: token }
  const waiting = await page.request.get(
    '/api/customers/customerWaitCheckList?i=1001001&is_delete=0&consultant_id=301',
    { headers },
  )
  const list = ((await waiting.json()) as { data: { id: number; name: string }[] }).data
  // Takes the first waiting report with this name, so the name must not be shared with another
  // customer waiting at the same time.
  const customer = list.find((c) => c.name === name)
  // Makes the customer! uses below sound, and names the cause when the report is missing.
  expect(customer, 'the report waits for the manager').toBeDefined()
  const check = await page.request.post('/api/customers/customerWaitCheck?i=1001001', {
    headers,
    data: {
      customer_id: customer!.id,
      broker_id: '',
      consultant_id: 301,
      check_result: 'pass',
      check_message: '信息核实无误',
    },
  })
  expect(((await check.json()) as { code: number }).code).toBe(0)
  // The note gives the detail page something to show: its first tag, its text and its consultant
  // are what the journey looks for after the check.
  const note = await page.request.post('/api/consultants/customerTrackAdd?i=1001001', {
    headers,
    data: {
      consultant_id: 301,
      customer_id: customer!.id,
      customer_tags: '高意向',
      customer_tags_1: '三室',
      customer_tags_2: '',
      customer_tags_3: '',
      customer_tags_4: '',
      content: '已电话联系客户，约定周六到访。',
      customer_status: 1,
      images: [],
    },
  })
  expect(((await note.json()) as { code: number }).code).toBe(0)
  // The id is not visible in the broker's list; the caller needs it to check the address of the
  // visit code.
  return customer!.id
}

// One long journey in which the steps build on each other: the invitation binds the new broker to
// a consultant, the estate page starts the report, and the manager's check opens the way to the
// visit code.
test('a member registers from an invitation, reports a customer from an estate and follows the report to its visit code', async ({
  page,
}) => {
  // The invitation link of broker 201 and consultant 301, naming the person form.
  await coldStart(page, `/#/${FORM}?red_broker_id=201&red_consultant_id=301`)
  // Not signed in yet: the form's calls answer 401 and the sign-in opens.
  await expect(title(page)).toHaveText('用户登录')
  await shot(page, 'broker-road-1-invitation-sign-in')

  // A new member by mobile code: the sample members stay as the other journeys expect them.
  const login = onPage(page, 'pages/login/login')
  await login.locator('[data-test="mobile"]').fill(NEW_MEMBER)
  await login.locator('[data-test="send-code"]').click()
  // The countdown shows that the code was sent, so the code typed next belongs to a request the
  // server has seen.
  await expect(login.locator('[data-test="countdown"]')).toBeVisible()
  await login.locator('[data-test="code"]').fill(SMS_CODE)
  await login.locator('[data-test="consent"]').click()
  await login.locator('[data-test="submit"]').click()

  // Signed in, the registration the link named opens over 我的, the link's referral ids held.
  await expect(page).toHaveURL(new RegExp(`#/${FORM}\\?red_broker_id=201&red_consultant_id=301$`))
  // The same form that was asked for before the sign-in; the two ids in the address must survive
  // the detour.
  const form = onPage(page, FORM)
  await expect(title(page)).toHaveText('注册经纪人')
  await expect(form.locator('[data-test="banner"]')).toBeVisible()
  await expect(form.locator('[data-test="role-chip"]').first()).toBeVisible()
  // The referring consultant is bound: no consultant chips.
  await expect(form.locator('[data-test="consultant-chips"]')).toHaveCount(0)
  await shot(page, 'broker-road-2-register-form')

  await form.locator('[data-test="role-chip"]').filter({ hasText: '独立经纪人' }).click()
  await form.locator('[data-test="realname"] input').fill('周子涵')
  // The city: chosen from the candidates (typing works as well).
  await form.locator('[data-test="city"] .van-field__right-icon').click()
  const cities = page.locator('[data-test="city-picker"]')
  await expect(cities).toBeVisible()
  // The picker counts as visible while it is still sliding in; the pause lets it come to rest for
  // the picture.
  await page.waitForTimeout(400)
  await shot(page, 'broker-road-3a-city-picker')
  // Nothing is picked in the column, so confirming takes the entry the picker opened on. The check
  // below asks merely that the field is no longer empty.
  await cities.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test="city"] input')).not.toHaveValue('')
  // The first submit is made without consent on purpose. The refusal must not clear the form,
  // because the second submit sends the same entries.
  await form.locator('[data-test="submit"]').click()
  await expect(page.getByText('请先阅读并同意《合作规则》')).toBeVisible()
  await confirm(page)
  await form.locator('[data-test="consent"]').click()
  await shot(page, 'broker-road-3-register-filled')
  await form.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交成功，等待审核！')).toBeVisible()
  await shot(page, 'broker-road-4-register-accepted')
  await confirm(page)
  // The message has to be gone before the next address is opened.
  await expect(page.getByText('提交成功，等待审核！')).toBeHidden()

  // An estate's home, and its footer's "我要推荐".
  await coldStart(page, `/#/${ESTATE}?estate_id=1`)
  const estate = onPage(page, ESTATE)
  const footer = estate.locator('[data-test="footer-recommend"]')
  await expect(footer).toBeVisible()
  await shot(page, 'broker-road-5-estate-footer')
  await footer.click()
  await expect(title(page)).toHaveText('我要推荐')
  // The estate's id travels in the address, which is how the report form knows the estate without
  // a choice.
  await expect(page).toHaveURL(new RegExp(`#/${REPORT}\\?estate_id=1$`))
  const report = onPage(page, REPORT)
  await expect(report.locator('[data-test="estate-name"]')).not.toHaveText('')
  // The new broker is bound to the referring consultant: no chooser.
  await expect(report.locator('[data-test="consultant-chooser"]')).toHaveCount(0)

  // The picker is opened for its picture and then cancelled, so no other estate is chosen.
  await report.locator('[data-test="estate-row"]').click()
  const estates = page.locator('[data-test="estate-picker"]')
  await expect(estates).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'broker-road-5a-estate-picker')
  await estates.locator('.van-picker__cancel').click()
  await expect(estates).toBeHidden()
  await report.locator('[data-test="name"]').fill('钱多多')
  await report.locator('[data-test="mobile-prev"]').fill('139')
  // Two digits instead of four, so the number is incomplete and the submit below must be refused.
  await report.locator('[data-test="mobile-next"]').fill('12')
  await report.locator('[data-test="submit"]').click()
  await expect(page.getByText('请填写正确的手机号')).toBeVisible()
  await shot(page, 'broker-road-6-report-phone-refused')
  await confirm(page)
  // The fill replaces the two digits and does not add to them, which gives 139 and 8888.
  await report.locator('[data-test="mobile-next"]').fill('8888')
  await report.locator('[data-test="sex"]').filter({ hasText: '女' }).click()
  await report.locator('[data-test="content"]').fill('意向三房，预算800万左右，周末看房')
  await shot(page, 'broker-road-7-report-filled')
  await report.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交成功，等待审核确认')).toBeVisible()
  await shot(page, 'broker-road-8-report-accepted')
  await confirm(page)

  // The tracking list, above the form: the new report first, waiting for its check.
  await expect(title(page)).toHaveText('我的推荐')
  const list = onPage(page, LIST)
  const row = list.locator('[data-test="row"]').first()
  await expect(row).toContainText('钱多多')
  // The form asks for the first three and last four digits alone; the stars stand for the part
  // that was never given.
  await expect(row).toContainText('139****8888')
  await expect(row.locator('[data-test="badge"]')).toHaveText('待审核')
  // The list's role check keeps the new broker's id.
  await expect.poll(() => stored(page, 'broker_id')).toBeGreaterThan(206)
  await shot(page, 'broker-road-9-tracking-list')

  await row.click()
  await expect(title(page)).toHaveText('客户详情')
  const detail = onPage(page, DETAIL)
  await expect(detail.getByText('报备客户审核中...')).toBeVisible()
  // No visit code while the report still waits: the button comes with the check.
  await expect(detail.locator('[data-test="show-qrcode"]')).toHaveCount(0)
  await shot(page, 'broker-road-10-detail-waiting')

  // The manager passes the report; back on the detail the broker sees its progress.
  const id = await managerPasses(page, '钱多多')
  // The detail on screen was loaded before the check. Going back and opening the row again fetches
  // the record in its new state.
  await page.locator('[data-test="nav-back"]').click()
  await expect(title(page)).toHaveText('我的推荐')
  await list.locator('[data-test="row"]').first().click()
  await expect(detail.locator('[data-test="progress"]')).toBeVisible()
  // One step done means reported and no further; the visit, the deal and the signing are still
  // open.
  await expect(detail.locator('[data-test="progress-step"][data-done="true"]')).toHaveCount(1)
  await expect(detail.locator('[data-test="customer-info"]')).toContainText('钱多多')
  await expect(detail.locator('[data-test="consultant-name"]')).toHaveText('陈思远')
  // An exact list: of the note's two tags, the one sent as customer_tags is shown here and the
  // room type is not.
  await expect(detail.locator('[data-test="tag"]')).toHaveText(['高意向'])
  await shot(page, 'broker-road-11-detail-passed')
  await detail.locator('[data-test="follow-ups"]').scrollIntoViewIfNeeded()
  await expect(detail.locator('[data-test="track"]')).toContainText([
    '已电话联系客户，约定周六到访。',
  ])
  await expect(detail.locator('[data-test="track"]')).toContainText(['置业顾问：陈思远'])
  await shot(page, 'broker-road-12-detail-follow-ups')

  await detail.locator('[data-test="show-qrcode"]').click()
  await expect(title(page)).toHaveText('带看二维码')
  // Ties the code to the customer the manager passed, by the id that managerPasses returned.
  await expect(page).toHaveURL(new RegExp(`#/${QRCODE}\\?customer_id=${id}$`))
  const code = onPage(page, QRCODE)
  await expect(code.locator('[data-test="qrcode"]')).toBeVisible()
  // The code page keeps the number masked, as the list does.
  await expect(code.locator('[data-test="customer-info"]')).toContainText('139****8888')
  await shot(page, 'broker-road-13-visit-code')
  await code.locator('[data-test="share"]').click()
  await expect(page.locator('[data-test="share-card"]')).toBeVisible()
  await shot(page, 'broker-road-14-visit-code-share')
})

// Relies on the sample broker having more than ten reports, exactly one rejected report on the
// first page, and at least one customer each in the deal and signed tabs.
test("a broker's reports: check badges, paging by button, the tabs and a rejected report", async ({
  page,
}) => {
  await signIn(page, '13800000002')
  await coldStart(page, '/#/pages/user/index')
  const member = onPage(page, 'pages/user/index')
  await member.locator('[data-test="broker-entry"]').filter({ hasText: '我的推荐' }).click()
  await expect(title(page)).toHaveText('我的推荐')
  const list = onPage(page, LIST)
  // Ten rows make a page, so this also waits until the first page has arrived.
  await expect(list.locator('[data-test="row"]')).toHaveCount(10)
  await expect(list.locator('[data-test="badge"]').filter({ hasText: '审核不通过' })).toHaveCount(1)
  await expect(list.locator('[data-test="load-more"]')).toHaveText('加载更多')
  await shot(page, 'broker-list-1-first-page')

  await list.locator('[data-test="load-more"]').click()
  await expect(list.locator('[data-test="button-paging"]')).toHaveText('已全部加载')
  // The count is read once, without retrying. That works because the text awaited above appears
  // after the last rows are in.
  expect(await list.locator('[data-test="row"]').count()).toBeGreaterThan(10)
  await list.locator('[data-test="button-paging"]').scrollIntoViewIfNeeded()
  await shot(page, 'broker-list-2-all-loaded')

  // Another tab starts at its first page, with none of the rows of the tab left.
  await list.locator('.van-tab').filter({ hasText: '成交' }).click()
  await expect(list.locator('[data-test="status"]').first()).toHaveText('成交')
  // The first row was awaited above, so the list holds the new tab's rows and is not empty; a row
  // left from the former tab would fail here.
  for (const status of await list.locator('[data-test="status"]').allTextContents())
    expect(status.trim()).toBe('成交')
  await shot(page, 'broker-list-3-deal-tab')
  await list.locator('.van-tab').filter({ hasText: '签约' }).click()
  await expect(list.locator('[data-test="status"]').first()).toHaveText('签约')
  await list.locator('[data-test="row"]').first().click()
  const detail = onPage(page, DETAIL)
  // A signed customer has passed all four steps, against the single one of a report that was just
  // accepted.
  await expect(detail.locator('[data-test="progress-step"][data-done="true"]')).toHaveCount(4)
  await shot(page, 'broker-list-4-signed-detail')
  await page.locator('[data-test="nav-back"]').click()

  // A rejected report: the list's grey badge, and the reason on its detail.
  await list.locator('.van-tab').filter({ hasText: '报备' }).click()
  // A click needs exactly one match, which the badge count at the start has already established
  // for this tab.
  await list.locator('[data-test="row"]').filter({ hasText: '审核不通过' }).click()
  await expect(detail.getByText('报备客户不通过')).toBeVisible()
  await expect(detail.locator('[data-test="reason"]')).toHaveText('原因：客户已在案场登记！')
  await shot(page, 'broker-list-5-rejected-detail')
})
