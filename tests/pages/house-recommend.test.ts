/*
 * Checks the form with which a broker reports a customer for a listing, from filling it in to the
 * stored record. A test signs a member in, opens the form for a listing, types the customer,
 * submits, and looks at the request body, the message shown and the route afterwards. Settings in
 * the demo state shape the form, so they are changed before it is opened. A success leads on to
 * the customer list once its message is answered; a refusal leaves the member on the form.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  answerModal,
  currentRoute,
  el,
  flush,
  modal,
  ok,
  openAs,
  stack,
  tap,
  tapTest,
  text,
  type,
  until,
} from '../support/harness'
import { BROKER } from '../support/accounts'

const FORM = 'house/recommend/recommend'
const LIST = 'pages/broker/recommendList'
const POST = 'house/api.broker/recommend'

const state = () => demo.backend.state
const sent = () => requests(POST).map((r) => r.body as Record<string, unknown>)
const house = (id = 1) => state().houses.find((h) => h.id === id)!

async function open(houseId: number = 1, member = BROKER) {
  await openAs(member, `${FORM}?house_id=${houseId}`, [
    LIST,
    'pages/broker/register_person',
    'pages/login/login',
  ])
  // Both conditions are needed: the loading sign is also absent before the detail request starts,
  // so its absence alone could end the wait too early.
  await until(() => requests('house/api.House/detail').length > 0 && ui.loading === null)
  await flush()
}

/**
 * By default the phone is typed in two parts, the first three and last four digits; 139 and 8888
 * are sent as 139****8888.
 */
async function fill(prev = '139', next = '8888') {
  await type('name', '钱多多')
  await type('mobile-prev', prev)
  await type('mobile-next', next)
}

describe('listing report form', () => {
  it('shows the listing, the shared customer lines and the listing remark', async () => {
    await open()
    expect(el('house-title').textContent?.trim()).toBe(house().title)
    expect(text()).toContain('推荐项目')
    expect(text()).toContain('客户手机号')
    expect(el<HTMLTextAreaElement>('content').placeholder).toBe('可输入客户的意向项目的需求')
    expect(text()).not.toContain('选择对接置业顾问')
  })

  it.each([1, 0])(
    'sends the eight fields and says "恭喜您，推荐成功！" whatever the review setting (%j)',
    async (review) => {
      state().settings.customer.is_check_report_customer = review
      await open()
      await fill()
      await type('content', '想看三房')
      await tap('女')
      await tapTest('submit')
      // The listing id stays text, as it came in the page's query, while sex is a number: tapping
      // 女 gives 2.
      expect(sent()).toEqual([
        {
          channel: 'house',
          broker_id: 201,
          house_id: '1',
          name: '钱多多',
          mobile: '139****8888',
          id_card: '',
          sex: 2,
          content: '想看三房',
        },
      ])
      expect(modal()).toMatchObject({
        title: '提示',
        content: '恭喜您，推荐成功！',
        showCancel: false,
      })
      await answerModal(true)
      await until(() => currentRoute() === LIST)
      // The list is opened on top of the form, not in its place, so going back finds the form
      // again.
      expect(stack().map((s) => s.route)).toEqual([FORM, LIST])
      // The stored record holds the listing id as a number, and an estate id of 0 because the
      // report is for a listing.
      expect(state().customers.at(-1)).toMatchObject({
        channel: 'house',
        house_id: 1,
        estate_id: 0,
      })
    },
  )

  it.each([
    ['a masked phone with three and three digits', false, '888'],
    ['a whole phone of ten digits', true, '1391234567'],
  ])('%s is refused with "请填写正确的手机号"', async (_what, full, value) => {
    // With this setting at 0 the form has a single field for the whole number instead of two
    // parts, so it must be set before opening.
    if (full) state().settings.broker.is_hide_customer_mobile = 0
    await open()
    await type('name', '钱多多')
    if (full) await type('mobile', value)
    else {
      await type('mobile-prev', '139')
      await type('mobile-next', value)
    }
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: '请填写正确的手机号' })
    expect(sent()).toEqual([])
  })

  it('the same customer for the same listing is refused with the server message; the form keeps its values', async () => {
    await open()
    await fill()
    await tapTest('submit')
    await answerModal(true)
    await until(() => currentRoute() === LIST)
    await navigateBack()
    await flush()
    // Nothing is typed again: the form returned to still holds the first customer, which makes
    // this report the duplicate.
    await tapTest('submit')
    expect(modal()).toMatchObject({ content: '该客户已被报备，请勿重复报备' })
    await answerModal(true)
    expect(el<HTMLInputElement>('name').value).toBe('钱多多')
  })

  it('a double tap sends one report', async () => {
    // The answer is held back for 60 ms, so the second click comes while the first report is still
    // under way.
    override('POST', POST, { delay: 60, envelope: { code: 0, msg: '', data: { code: 'ok' } } })
    await open()
    await fill()
    el('submit').click()
    el('submit').click()
    // 100 ms outlasts the delayed answer, so a second report would have been recorded by the time
    // of the count.
    await new Promise((r) => setTimeout(r, 100))
    await flush()
    expect(sent()).toHaveLength(1)
    // The answer lands here, not in the next test's modal layer.
    await until(() => modal() !== null)
  })

  it.each([
    // An answer that says it failed is shown as a refusal, never taken for a report that went in.
    { data: { code: 'fail' }, shown: '操作失败' },
    { data: { code: 'denied' }, shown: null },
  ])('an inner code $data.code announces no report and keeps the form', async ({ data, shown }) => {
    override('POST', POST, ok(data))
    await open()
    await fill()
    await tapTest('submit')
    expect(modal()?.content ?? null).toBe(shown)
    if (shown) await answerModal()
    // Once a refusal is dismissed no further message may follow, in particular no success message.
    expect(modal()).toBeNull()
    expect(currentRoute()).toBe(FORM)
  })

  it('a listing behind the level gate shows no title and can still be reported', async () => {
    // Picks a listing that is on offer but needs a level above 1, so that its title is held back
    // from this member.
    const gated = state().houses.find((h) => h.show_level > 1 && h.status === 1)!
    await open(gated.id)
    expect(el('house-title').textContent?.trim()).toBe('')
    await fill()
    await tapTest('submit')
    expect(sent()[0]?.house_id).toBe(String(gated.id))
  })

  it('a member who is no broker is offered the registration', async () => {
    await open(1, 0)
    expect(modal()).toMatchObject({
      title: '提示消息',
      content: '您还不是经纪人，立即申请成为经纪人！',
    })
  })
})
