// A list or a record that did not arrive says so and offers to load again: a failed list never
// says "暂无数据" (a consultant would believe he has no customers), a missing record offers no actions.
import { describe, expect, it } from 'vitest'
import { override, requests } from '../support/backend'
import { answerModal, has, modal, openAs, tapTest, text, type Member } from '../support/harness'
import { MANAGER } from '../support/consultant'
import { callPageHook, topPage } from '@/kit/router'
import loadFailed from '@/widgets/load-failed/load-failed.vue'
import { placeWidget } from '../support/widget-host'
import { BROKER } from '../support/accounts'

/**
 * Member value for the consultant pages below. The harness takes either a member number or, as
 * here, an object naming a consultant.
 */
const AS_MANAGER = { consultant: MANAGER }

/**
 * One entry per page. `load` must be the exact call the page fills itself from, because it is both
 * overridden and counted. `shows` must be text that comes with the loaded data: a fixed label
 * would still be on screen after a failed load and break the check that it is absent.
 */
const screens: {
  name: string
  member: Member
  url: string
  load: string
  /** What shows once the load has come. */
  shows: string
  /** Actions that need the record. */
  actions?: string[]
}[] = [
  {
    name: "the broker's report list",
    member: BROKER,
    url: 'pages/broker/recommendList',
    load: 'api/brokers/recommendList',
    shows: '1391111',
  },
  {
    name: "the consultant's own customers",
    member: AS_MANAGER,
    url: 'pages/consultant/customerList?customer_status=1',
    load: 'api/consultants/customerList',
    shows: '来源：',
  },
  {
    name: 'all customers',
    member: AS_MANAGER,
    url: 'pages/consultant/customerAllList?customer_status=1',
    load: 'api/consultants/customerAllList',
    shows: '意向楼盘：',
  },
  {
    name: 'the reports waiting for a check',
    member: AS_MANAGER,
    url: 'pages/consultant/customerWaitCheckList',
    load: 'api/customers/customerWaitCheckList',
    shows: '去审核',
  },
  {
    name: 'the report detail',
    member: BROKER,
    url: 'pages/broker/recommendDetail?customer_id=1002',
    load: 'api/consultants/customerTrack',
    shows: '客户信息',
    actions: ['出示带看二维码'],
  },
  {
    name: 'the customer detail',
    member: AS_MANAGER,
    url: 'pages/consultant/trackDetail?customer_id=1002',
    load: 'api/consultants/customerTrack',
    shows: '客户信息',
    actions: ['客户操作', '新增跟进'],
  },
  {
    name: 'the check page',
    member: AS_MANAGER,
    url: 'pages/consultant/customerWaitCheck?customer_id=1001',
    load: 'api/consultants/customerTrack',
    shows: '客户信息',
    actions: ['审核通过', '审核驳回'],
  },
  {
    name: 'the deal confirmation',
    member: AS_MANAGER,
    url: 'pages/consultant/confirmDeal?customer_id=1004',
    load: 'api/consultants/customerTrack',
    shows: '客户信息',
    actions: ['确认成交'],
  },
  {
    name: 'the reassignment',
    member: AS_MANAGER,
    url: 'pages/consultant/customerBind?customer_id=1004',
    load: 'api/consultants/customerTrack',
    shows: '客户信息',
    actions: ['确认分配'],
  },
  {
    name: "a pool customer's follow-ups",
    member: AS_MANAGER,
    url: 'pages/consultant/trackList?customer_id=1009',
    load: 'api/consultants/customerTrack',
    shows: '客户信息',
  },
  {
    name: 'the follow-up form',
    member: AS_MANAGER,
    url: 'pages/consultant/trackAdd?customer_id=1004',
    load: 'api/consultants/customerTrackDetail',
    shows: '客户标签',
    actions: ['提交'],
  },
]

describe('a load that failed', () => {
  // Each screen runs twice, once with an HTTP 503 and once with a well-formed envelope whose code
  // is 1, so the 11 entries give 22 cases.
  const cases = screens.flatMap((s) => [
    { ...s, fault: 'no answer', answer: { status: 503 } },
    { ...s, fault: 'a refusal', answer: { envelope: { code: 1, msg: '服务繁忙' } } },
  ])

  it.each(cases)(
    '$name after $fault: says so, no "暂无数据", no actions; 重新加载 brings it',
    async (c) => {
      // Set before the page opens, so the first load meets it. The retry below expects real data
      // with no further override, so this answer has to cover one request.
      override('GET', c.load, c.answer as never)
      await openAs(c.member, c.url)
      // The two failures need not both raise a modal, so one is answered only if it is up; the
      // block under test is looked at afterwards.
      if (modal()) await answerModal()
      expect(has('load-failed')).toBe(true)
      expect(text()).toContain('重新加载')
      expect(text()).not.toContain('暂无数据')
      expect(text()).not.toContain(c.shows)
      for (const action of c.actions ?? []) expect(text()).not.toContain(action)
      // Counted after the opening, however many calls that took, so the check below proves that
      // one tap on retry sends exactly one more.
      const asked = requests(c.load).length
      await tapTest('retry')
      expect(requests(c.load)).toHaveLength(asked + 1)
      expect(has('load-failed')).toBe(false)
      expect(text()).toContain(c.shows)
      // The same actions must now appear. This also shows that their absence above came from the
      // failed load and not from a misspelt label.
      for (const action of c.actions ?? []) expect(text()).toContain(action)
    },
  )

  // Counterpart to the cases above: code 0 with no rows is a successful load, so the empty notice
  // is right and the failure block must stay away.
  it('a list that came back empty still says "暂无数据"', async () => {
    override('GET', 'api/brokers/recommendList', {
      envelope: { code: 0, msg: '', data: { data: [], current_page: 1, last_page: 1 } },
    })
    await openAs(BROKER, 'pages/broker/recommendList')
    expect(text()).toContain('暂无数据')
    expect(has('load-failed')).toBe(false)
  })

  it('a detail whose reload fails keeps the record it showed', async () => {
    await openAs(AS_MANAGER, 'pages/consultant/trackDetail?customer_id=1002')
    expect(text()).toContain('客户操作')
    // Overridden only after the first load has brought the record, so it is the reload from onShow
    // that fails.
    override('GET', 'api/consultants/customerTrack', { status: 503 })
    callPageHook(topPage()!, 'onShow')
    await new Promise((r) => setTimeout(r, 50))
    // One request from the opening and one from onShow. Without this count the test would also
    // pass if no reload had taken place.
    expect(requests('api/consultants/customerTrack')).toHaveLength(2)
    expect(has('load-failed')).toBe(false)
    expect(text()).toContain('客户操作')
  })
})

describe('the load-failed block of a load', () => {
  // Builds the load state the widget takes, failed and idle by default. The spread comes last so a
  // case's own values win; `gone` stays undefined unless a case sets it.
  const load = (
    o: Partial<{ failed: boolean; busy: boolean; refusal: string; gone: boolean }>,
  ) => ({
    failed: true,
    busy: false,
    refusal: '',
    ...o,
  })

  // A refusal text replaces the network message, `busy` changes only the button label, and `gone`
  // removes the button, written here as a null `button`.
  it.each([
    { name: 'no answer', state: load({}), says: '加载失败，请检查网络后重试', button: '重新加载' },
    {
      name: 'a refusal',
      state: load({ refusal: '您没有查看权限' }),
      says: '您没有查看权限',
      button: '重新加载',
    },
    {
      name: 'a new load on its way',
      state: load({ busy: true }),
      says: '加载失败，请检查网络后重试',
      button: '加载中...',
    },
    {
      name: 'a record that cannot exist',
      state: load({ refusal: '楼盘不存在或已下架', gone: true }),
      says: '楼盘不存在或已下架',
      button: null,
    },
  ])('after $name says "$says"', async ({ state, says, button }) => {
    // Regression: a refusal read "加载失败，请检查网络后重试", blaming the network.
    await placeWidget(loadFailed, { load: state })
    expect(text()).toContain(says)
    if (button === null) expect(has('retry')).toBe(false)
    else expect(text()).toContain(button)
  })

  it('stands only while the load has failed', async () => {
    const host = await placeWidget(loadFailed, { load: load({ failed: false }) })
    expect(has('load-failed')).toBe(false)
    // The host stays mounted and only its prop changes, so the block has to react to `failed`
    // turning true; the zero timeout gives Vue time to render.
    host.setProps({ load: load({}) })
    await new Promise((r) => setTimeout(r, 0))
    expect(has('load-failed')).toBe(true)
  })
})
