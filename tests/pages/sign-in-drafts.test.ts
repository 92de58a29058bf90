// What was typed into a form survives the sign-in road: a 401 replaces the form with the login
// page, the sign-in lands on "我的" and closes every page, and the member comes back to the form.
import { describe, expect, it } from 'vitest'
import { navigateTo, switchTab } from '@/kit'
import { ui } from '@/kit/ui'
import { openLogin } from '@/utils/request'
import { MANAGER } from '../support/consultant'
import { requests } from '../support/backend'
import {
  currentRoute,
  el,
  flush,
  has,
  openAs,
  openPage,
  pageEl,
  stack,
  standInPages,
  tap,
  tapTest,
  type,
  until,
  type Member,
} from '../support/harness'

/**
 * One form to test: the address that opens it, the member who may use it, and the text to type,
 * keyed by the test name of each field.
 */
type Case = { url: string; member: Member; fields: Record<string, string> }

const consultant = { consultant: MANAGER }
/**
 * The keys serve as test titles and as the way back to the case. The texts are compared exactly
 * with what the inputs show later, so numbers are written as strings. A text should differ from
 * what the form fills in by itself, or the case would pass without a draft: the customer edit
 * types a changed name for that reason.
 */
const CASES: Record<string, Case> = {
  'the enrolment': {
    url: '/pages/activity/orderConfirm?enroll_id=1',
    member: 0,
    fields: { 'buyer-name': '林晓雨', 'buyer-mobile': '13800000001' },
  },
  'the broker report': {
    url: '/pages/broker/recommend?estate_id=1',
    member: 1,
    fields: { name: '周先生', content: '周末看房' },
  },
  'the listing report': {
    url: '/house/recommend/recommend?house_id=1',
    member: 1,
    fields: { name: '周先生', content: '周末看房' },
  },
  'the broker registration': {
    url: '/pages/broker/register_person',
    member: 0,
    fields: { realname: '林晓雨', 'company-code': 'A123' },
  },
  'the company registration': {
    url: '/pages/broker/register_company',
    member: 0,
    fields: { 'company-name': '链家', 'company-title': '静安店', 'company-address': '南京西路1号' },
  },
  "the broker's profile": {
    url: '/pages/broker/info',
    member: 1,
    fields: { desc: '十年经验' },
  },
  "the consultant's profile": {
    url: '/pages/consultant/info',
    member: consultant,
    fields: { desc: '专注静安' },
  },
  "the member's profile": {
    url: '/pages/user/info',
    member: 0,
    fields: { interest: '徒步', idcard: '310101199001011234' },
  },
  'the viewing appointment': {
    url: '/pages/user/appointment?estate_id=1',
    member: 0,
    fields: { name: '林先生', 'kan-num': '3' },
  },
  'the find-house contact': {
    url: '/pages/findhouse/contact',
    member: 0,
    fields: { 'contact-name': '林先生', 'contact-mobile': '13900000009' },
  },
  'the entrustment': {
    url: '/house/trust/trust',
    member: 0,
    fields: { title: '浦东两房出售', content: '满五唯一', realname: '林先生' },
  },
  'the paid viewing': {
    url: '/house/takeLook/takeLook?house_id=1',
    member: 0,
    fields: { name: '林先生', 'kan-num': '2' },
  },
  "the consultant's new customer": {
    url: '/pages/consultant/customerAdd',
    member: consultant,
    fields: { name: '吴女士', mobile: '13900000008', content: '想看三房' },
  },
  'the customer edit': {
    url: '/pages/consultant/customerEdit?customer_id=1004',
    member: consultant,
    fields: { name: '改过的名字', content: '改过的备注' },
  },
  'the follow-up': {
    url: '/pages/consultant/trackAdd?customer_id=1004',
    member: consultant,
    fields: { content: '电话沟通，周末来访' },
  },
  'the report check': {
    url: '/pages/consultant/customerWaitCheck?customer_id=1001',
    member: consultant,
    fields: { message: '号码有误' },
  },
  'the points order': {
    url: '/pages/score/integral/orderConfirm?goods_id=1',
    member: 3,
    fields: { 'user-name': '赵女士', 'user-mobile': '13900000007' },
  },
  'the order verification': {
    url: '/pages/score/verify/index',
    member: 3,
    fields: { 'verify-code-input': '88886666' },
  },
  'the lead form': {
    url: '/form_super/form/diy1?form_id=1',
    member: 0,
    fields: { 'form-name': '林先生', 'form-mobile': '13900000006' },
  },
  "the broker's cash-out": {
    url: '/pages/broker/applyCash',
    member: 1,
    fields: { bank_name: '招商银行', bank_realname: '王建国' },
  },
  'the listing release': {
    url: '/house/release/release?sale_type=chushou',
    member: consultant,
    fields: { title: '静安两房', 'house-area': '89', about: '南北通透' },
  },
  'the listing change': {
    url: '/house/release/release?house_id=1',
    member: consultant,
    fields: { title: '改过的标题', about: '改过的描述' },
  },
}

/** What an input shows (or the input inside a Vant field). */
function value(test: string): string {
  // The test name may sit on the input itself or on a wrapper around it. If neither holds an input
  // or textarea, reading the value throws, so a wrong name fails the test instead of comparing as
  // empty.
  const root = el(test)
  const input = root.matches('input, textarea') ? root : root.querySelector('input, textarea')
  return (input as HTMLInputElement).value
}
/**
 * Gives an object with the same keys as the case's fields, so one comparison covers the form and a
 * failure shows which field was lost.
 */
const values = (fields: Record<string, string>) =>
  Object.fromEntries(Object.keys(fields).map((t) => [t, value(t)]))

/** The form with every field drawn and nothing loading. */
async function formReady(fields: Record<string, string>) {
  // Needed before typing and again before reading. A form that is still loading may lack fields or
  // have its values replaced when the answer arrives, so both conditions must hold in the same
  // check.
  await until(() => Object.keys(fields).every(has) && ui.loading === null)
  await flush()
}

describe('a form on the sign-in road', () => {
  // Fault pinned: the login page replaced the form and the sign-in closed the rest, so every
  // field typed was empty when the member came back.
  it.each(Object.keys(CASES))('%s has what was typed again after the sign-in', async (name) => {
    const { url, member, fields } = CASES[name]!
    // The login page and "我的" are named because the road passes through both after the form has
    // been opened.
    await openAs(member, url, ['pages/login/login', 'pages/user/index'])
    await formReady(fields)
    // The fields are filled one after another, each awaited, so the form has taken in one text
    // before the next is typed.
    for (const [test, text] of Object.entries(fields)) await type(test, text)

    // A call of the form answers 401: the request layer opens the login page in its place.
    openLogin()
    // openLogin is not awaited, so the route tells when the login page has taken the form's place.
    await until(() => currentRoute() === 'pages/login/login')
    // No real sign-in happens in this test. The tab switch stands for its landing and closes the
    // pages that were open, so the form typed into is gone.
    await switchTab({ url: '/pages/user/index' })
    await flush()
    // The same address with the same query opens the form anew. Whatever it shows now must have
    // been kept outside the page.
    await navigateTo({ url })
    await formReady(fields)
    // Every field of the case must match, including those the form also fills from a loaded
    // record, where the typed text has to win.
    expect(values(fields)).toEqual(fields)
  })
})

describe('the enrolment of a guest', () => {
  // Fault pinned: the guest typed a name and a phone, "提交订单" sent them to sign in, and back on
  // the form both were empty.
  it('signs in from "提交订单" and comes back to the name and phone typed', async () => {
    // No member is given, so the visit begins as a guest. That is what makes the submit below lead
    // to the login page.
    await openPage('/pages/activity/detail?id=1')
    standInPages(['pages/user/index'])
    await until(() => has('join'))
    await tapTest('join')
    // The route can change before the page has drawn its form, so the first field is awaited as
    // well.
    await until(() => currentRoute() === 'pages/activity/orderConfirm' && has('buyer-name'))
    await type('buyer-name', '林晓雨')
    await type('buyer-mobile', '13800000001')
    await tapTest('submit')
    // The submit is the trigger here, not a direct call of openLogin as in the cases above, so
    // this test covers the road from the button onwards.
    await until(() => currentRoute() === 'pages/login/login')

    // The sign-in lands on "我的", as it always does.
    await tap('密码登录')
    await type('username', '13800000001')
    await type('password', 'velquin2026')
    ;(pageEl().querySelector('[data-test="consent"]') as HTMLElement).click()
    await flush()
    // The login button comes last, after the name, the password and the consent have been given
    // and the flush has let the page take them in.
    await tap('登录')
    await until(() => currentRoute() === 'pages/user/index')
    // One entry in the stack shows that the activity and the form were closed, so the text found
    // later cannot come from a page that stayed open.
    expect(stack()).toEqual([{ route: 'pages/user/index', query: {} }])

    // The member walks back through the activity page, as a person would, and not straight to the
    // form's address.
    await navigateTo({ url: '/pages/activity/detail?id=1' })
    await until(() => has('join'))
    await tapTest('join')
    await until(() => currentRoute() === 'pages/activity/orderConfirm' && has('buyer-name'))
    expect([value('buyer-name'), value('buyer-mobile')]).toEqual(['林晓雨', '13800000001'])
    // Counted before the second submit, so that the wait ends on a new request and not on one
    // already recorded.
    const sent = requests('activity_enroll/api.order/create').length
    await tapTest('submit')
    await until(() => requests('activity_enroll/api.order/create').length > sent)
    // The body proves more than the inputs do: the restored texts are in the data the form sends,
    // not merely drawn. The enroll_id is a string because it comes from the page's query.
    expect(requests('activity_enroll/api.order/create').at(-1)!.body).toEqual({
      enroll_id: '1',
      buyer_name: '林晓雨',
      buyer_mobile: '13800000001',
    })
  })
})
