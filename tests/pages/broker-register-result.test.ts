/*
 * Checks the page shown after a registration and the page with the cooperation rules. The result
 * page reads the broker record named in its query and shows either a welcome or a waiting text,
 * and the waiting one also offers a message subscription. Cases choose the outcome by member, by
 * an override queued before opening, or by changing the record while another page lies on top.
 * Subscription requests are answered through `ui.sheets`.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  currentRoute,
  el,
  flush,
  has,
  modal,
  ok,
  openAs,
  pageEl,
  stack,
  tapTest,
  text,
  toast,
  until,
} from '../support/harness'

const RESULT = 'pages/broker/registerMessage'
const LEADS_TO = ['pages/broker/recommend', 'pages/index/index2', 'pages/estate/index']
const WAITING = '您的申请需要平台审核，1-3天后会审核结果，请耐心等候！'
const WELCOME = '恭喜您，成功注册成为经纪人，现在您可以去推荐客户赚取奖励了'

/** Member 5 is a company broker (202) waiting for review, member 1 an approved broker (201). */
async function openResult(member = 5, broker_id = member === 5 ? 202 : 201) {
  await openAs(member, `/${RESULT}?broker_id=${broker_id}`, LEADS_TO)
  // The subscription templates come with these settings, so the button is not ready before they
  // have arrived.
  await until(() => requests('api/configs/getAll').length > 0)
  await flush()
}

describe('registration result', () => {
  it('an approved broker is welcomed and led to the report form, keeping this page below', async () => {
    await openResult(1)
    expect(text()).toContain('提交成功')
    expect(text()).toContain(WELCOME)
    expect(has('subscribe')).toBe(false)
    expect(requests('api/brokers/getDetailById').map((r) => r.query)).toEqual([
      { broker_id: '201' },
    ])
    await tapTest('recommend')
    expect(stack().map((p) => p.route)).toEqual([RESULT, 'pages/broker/recommend'])
  })

  // Only an approval may bring the welcome. A status of 2 or an empty one must show the same
  // waiting text as 0.
  it.each([0, 2, ''])(
    'a record with status %j shows the waiting text and the notice button',
    async (status) => {
      override('GET', 'api/brokers/getDetailById', ok({ id: 202, status }))
      await openResult()
      expect(text()).toContain(WAITING)
      expect(text()).toContain('接收审核通知')
      expect(text()).not.toContain('推荐客户')
    },
  )

  it('a record that does not arrive leaves the waiting text', async () => {
    override('GET', 'api/brokers/getDetailById', { status: 502 })
    await openResult()
    expect(text()).toContain(WAITING)
  })

  // The last column is a function, so its expectation runs after the sheet has been answered and
  // not while the table is built.
  it.each([
    [
      'accepts',
      'accept',
      () => expect(toast()).toEqual({ title: '消息订阅成功', icon: 'success' }),
    ],
    ['declines', 'reject', () => expect(modal()).toMatchObject({ title: '消息提示' })],
  ])('asks for the review notice template; the member %s', async (_what, answer, told) => {
    await openResult()
    await tapTest('subscribe')
    // The id is made a string because it also serves as the key of the answer that is handed back
    // to the sheet.
    const id = String(demo.backend.state.settings.wxapp_subscribeMessage.broker_apply)
    expect(ui.sheets.map((s) => [s.kind, s.props.tmplIds, s.props.titles])).toEqual([
      ['subscribe-message', [id], { [id]: '经纪人审核结果通知' }],
    ])
    ui.sheets[0]?.resolve({ [id]: answer })
    await flush()
    told()
  })

  // A tap before the settings arrived used to ask with an empty template id.
  it('waits for the templates before it asks, and says so when none is configured', async () => {
    // The 300 ms delay leaves time to find the button disabled, and the empty data means that no
    // template is configured.
    override('GET', 'api/configs/getAll', { delay: 300, envelope: { code: 0, msg: '', data: {} } })
    await openAs(5, `/${RESULT}?broker_id=202`, LEADS_TO)
    await until(() => text().includes(WAITING))
    expect(el<HTMLButtonElement>('subscribe').disabled).toBe(true)
    // A disabled button fires no click event, so no sheet may appear.
    el('subscribe').click()
    await flush()
    expect(ui.sheets).toEqual([])
    await until(() => !el<HTMLButtonElement>('subscribe').disabled, 2000)
    await tapTest('subscribe')
    expect(ui.sheets).toEqual([])
    expect(toast()).toEqual({ title: '暂未开放订阅', icon: 'none' })
  })

  it('reads the record again on every show: an approval meanwhile shows the welcome', async () => {
    await openResult()
    expect(text()).toContain(WAITING)
    await navigateTo({ url: '/pages/broker/recommend' })
    // The record changes while the report form covers the result page, so only a fresh read on
    // return can show the approval.
    demo.backend.state.brokers.find((b) => b.id === 202)!.status = 1
    await navigateBack()
    await until(() => text().includes(WELCOME))
    expect(requests('api/brokers/getDetailById')).toHaveLength(2)
  })

  it.each([
    ['the entry page', 0, 'pages/index/index2'],
    ['the estate home in single-project mode', 3, 'pages/estate/index'],
  ])('"返回首页" leads to %s', async (_what, mode, route) => {
    // The mode must be stored before the page opens. A nonzero mode is itself the estate id: 3
    // leads to the estate home with `estate_id` "3".
    setStorageSync('estate_mode', mode)
    await openResult()
    await tapTest('go-index')
    await until(() => currentRoute() === route)
    if (mode) expect(stack().at(-1)?.query).toEqual({ estate_id: '3' })
  })
})

describe('cooperation rules', () => {
  it('shows the rules of the broker settings, sanitised', async () => {
    // The rules mix plain text with a script and an event handler, so the case shows that these
    // are removed while the text is kept.
    override(
      'GET',
      'api/configs/getAll',
      ok({
        rules:
          '<p>1. 报备客户需真实有效</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>',
      }),
    )
    await openAs(0, '/pages/broker/rules')
    await until(() => has('rules'))
    expect(requests('api/configs/getAll').map((r) => r.query)).toEqual([{ key: 'broker' }])
    expect(text()).toContain('1. 报备客户需真实有效')
    expect(pageEl().querySelector('script')).toBeNull()
    expect(pageEl().querySelector('[onerror]')).toBeNull()
  })

  it('the demo rules arrive; empty rules leave the page blank', async () => {
    await openAs(0, '/pages/broker/rules')
    await until(() => has('rules'))
    expect(text()).toContain('报备客户需真实有效，重复报备以首次为准。')
    override('GET', 'api/configs/getAll', ok({ rules: '' }))
    await openAs(0, '/pages/broker/rules')
    // There is no element to wait for when the rules are empty, so a flush takes the place of
    // `until`.
    await flush()
    expect(has('rules')).toBe(false)
    expect(text().trim()).toBe('')
  })
})
