/*
 * Covers the page where a broker follows the people recruited: its counters, its two paged lists,
 * the recovery from a failed role check and the cards for sharing an invitation. The open helper
 * normally waits until the counters and the first list have been requested and loading has ended.
 * Tests that act during a slow answer, or expect no such requests, skip that wait and poll for
 * their own condition. Expected rows and counts come from the mock backend's state unless an
 * answer is overridden.
 */
import { describe, expect, it } from 'vitest'
import { shareCard } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  all,
  currentRoute,
  el,
  flush,
  has,
  ok,
  page,
  openAs,
  stack,
  tapTest,
  text,
  toast,
  until,
} from '../support/harness'

const PAGE = 'pages/broker/development'
const INDEX = 'api/brokers/recruitIndex'
const LISTS = 'api/brokers/recruitList'
const POSTER = 'pages/broker/sharePoster'

const state = () => demo.backend.state
const rows = () => all('recruit-row').map((r) => r.textContent?.replace(/\s+/g, ' ').trim() ?? '')
const counts = () => all('count').map((c) => c.textContent?.trim())
/**
 * Page numbers are compared as strings, in the order in which the lists were requested.
 */
const pages = () => requests(LISTS).map((r) => r.query.page)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function open(opts: { settle?: boolean } = {}) {
  await openAs(1, PAGE, [POSTER, 'pages/broker/register_person', 'pages/login/login'])
  // Waiting for both requests would not end when the role check fails, because neither of them is
  // sent then.
  if (opts.settle === false) return
  await until(() => requests(INDEX).length > 0 && requests(LISTS).length > 0 && ui.loading === null)
  await flush()
}

describe('recruiting page', () => {
  it('shows the counters as tabs and the first page of recruited brokers', async () => {
    // Replaces the counters alone. The list still comes from the backend, which is why 10 rows can
    // appear beside a count of 3.
    override(
      'GET',
      INDEX,
      ok({ brokerInfo: { id: 201, account_id: 2 }, brokerCount: 3, accountCount: 12 }),
    )
    await open()
    expect(text()).toContain('我招募的经纪人')
    expect(counts()).toEqual(['3', '12'])
    expect(el('tab-1').textContent).toContain('注册人数')
    expect(el('tab-2').textContent).toContain('总邀请人数')
    expect(el('tab-1').className).toContain('--on')
    expect(text()).toContain('推荐客户人数')
    expect(rows()).toHaveLength(10)
    // The last matching broker in the state is expected in the first row, so the list runs from
    // newest to oldest.
    const newest = state()
      .brokers.filter((b) => b.red_broker_id === 201)
      .at(-1)!
    expect(rows()[0]).toContain(`${newest.realname}-${newest.mobile}`)
    expect(rows()[0]).toContain(newest.create_time)
  })

  it('"加载更多" adds the second page and then says "已全部加载"', async () => {
    await open()
    // This local name hides the imported helper inside the test; rows still uses the import. The
    // count must lie between 11 and 20, since pages hold 10 rows and two of them must show
    // everyone.
    const all = state().brokers.filter((b) => b.red_broker_id === 201).length
    await tapTest('load-more')
    await until(() => pages().length === 2 && ui.loading === null)
    await flush()
    expect(pages()).toEqual(['1', '2'])
    expect(rows()).toHaveLength(all)
    expect(text()).toContain('已全部加载')
    expect(has('load-more')).toBe(false)
  })

  it('on page 2 of the brokers, "总邀请人数" empties them and shows page 1 of the invited members', async () => {
    await open()
    await tapTest('load-more')
    await until(() => pages().length === 2 && ui.loading === null)
    await tapTest('tab-2')
    await until(() => pages().length === 3 && ui.loading === null)
    await flush()
    // The full sequence is 1, 2, 1: changing the tab starts the paging again instead of asking for
    // page 3 or reusing page 2.
    expect(pages()[2]).toBe('1')
    // Read from the page's own data, because the rows on screen belong to the other tab by now.
    expect(page().brokerList).toEqual([])
    expect(text()).toContain('邀请用户')
    // The filter makes a new array, so reversing it leaves the backend's invites in their order.
    const invited = state()
      .invites.filter((i) => i.red_broker_id === 201)
      .reverse()
    expect(rows()).toHaveLength(10)
    expect(rows()[0]).toContain(invited[0]!.nickname)
    expect(el('tab-2').className).toContain('--on')
  })

  it('tapping the tab already chosen fetches nothing', async () => {
    await open()
    await tapTest('tab-1')
    // The one request is the one made at opening.
    expect(requests(LISTS)).toHaveLength(1)
  })

  // Regression: an answer for the tab left behind was drawn on the tab chosen since.
  it('draws only the newest tab when a slow answer for the other arrives last', async () => {
    // The late answer carries the same name in both lists, so it would be noticed whichever of
    // them the page drew from it.
    override('GET', LISTS, {
      delay: 120,
      envelope: {
        code: 0,
        msg: '',
        data: {
          brokerList: { data: [{ realname: '慢慢', mobile: '1' }], current_page: 1, last_page: 1 },
          accountList: { data: [{ nickname: '慢慢' }], current_page: 1, last_page: 1 },
        },
      },
    })
    await open({ settle: false })
    await until(() => requests(LISTS).length === 1)
    await tapTest('tab-2')
    // Longer than the 120 ms delay, so the late answer has had time to arrive before the text is
    // checked.
    await wait(200)
    await until(() => ui.loading === null)
    await flush()
    expect(text()).not.toContain('慢慢')
    expect(rows()).toHaveLength(10)
  })

  it('an empty list shows "暂无数据"', async () => {
    override(
      'GET',
      LISTS,
      ok({
        brokerList: { data: [], current_page: 1, last_page: 1 },
        accountList: { data: [], current_page: 1, last_page: 1 },
      }),
    )
    await open()
    expect(has('empty')).toBe(true)
    expect(text()).toContain('暂无数据')
    // An empty list must not also carry the end-of-list line that follows a fully loaded one.
    expect(text()).not.toContain('已全部加载')
  })

  it('"分享海报" opens the recruiting poster', async () => {
    await open()
    await tapTest('poster')
    await until(() => currentRoute() === POSTER)
    expect(stack().map((s) => s.route)).toEqual([PAGE, POSTER])
  })
})

describe('after a failed first role check', () => {
  const USER = 'api/users/getUserInfo'

  // Regression: with no broker stored yet, a role check that did not come through left the
  // page empty for good: neither the lists nor the counters were ever asked.
  it('loads the counters and the list once "重新加载" finds the check through', async () => {
    // Fails one call, so the retry below gets a normal answer from the backend.
    override('GET', USER, { status: 502 })
    await open({ settle: false })
    await until(() => has('load-failed'))
    // Both the counters and the lists depend on the role check and must not be requested without
    // it.
    expect(requests(INDEX)).toEqual([])
    expect(requests(LISTS)).toEqual([])
    await tapTest('retry')
    await until(
      () => requests(INDEX).length > 0 && requests(LISTS).length > 0 && ui.loading === null,
    )
    await flush()
    expect(has('load-failed')).toBe(false)
    expect(rows()).toHaveLength(10)
    const brokers = state().brokers.filter((b) => b.red_broker_id === 201).length
    expect(counts()[0]).toBe(String(brokers))
  })

  // Regression: "邀请好友" offered a card that named no inviter.
  it('"邀请好友" offers no card while the inviter is unknown, and says so', async () => {
    // The last argument makes the failure hold for three calls, so a check repeated by the tap
    // fails as well.
    override('GET', USER, { status: 502 }, 3)
    await open({ settle: false })
    await until(() => has('load-failed'))
    el('invite').click()
    await until(() => toast() !== null)
    expect(toast()).toEqual({ title: '邀请人信息获取失败，请稍后重试', icon: 'none' })
    expect(ui.sheets).toHaveLength(0)
  })
})

describe('the invitation share', () => {
  // Regression: a card shared before the recruiting record arrived said red_account_id=undefined.
  it('"邀请好友" waits for the recruiting record and then offers the card with both referral ids', async () => {
    // The delay leaves time to tap before the record exists. Account 31 differs from the usual 2,
    // so finding it in the path proves that the card was built from this answer.
    override('GET', INDEX, {
      delay: 800,
      envelope: {
        code: 0,
        msg: '',
        data: { brokerInfo: { id: 201, account_id: 31 }, brokerCount: 0, accountCount: 0 },
      },
    })
    await open({ settle: false })
    await until(() => requests(INDEX).length === 1)
    // Asked before the record: the card names the broker only, never an undefined account.
    expect(shareCard('chat')?.path).toBe('/pages/broker/register?red_broker_id=201')
    el('invite').click()
    await flush()
    // The tap has been handled but the record is still on its way, so no card may be offered yet.
    expect(ui.sheets).toHaveLength(0)
    await until(() => ui.sheets.length > 0)
    expect(ui.sheets[0]?.kind).toBe('share-card')
    expect(ui.sheets[0]?.props.card).toMatchObject({
      kind: 'chat',
      title: '您的好友邀请您注册经纪人',
      path: '/pages/broker/register?red_broker_id=201&red_account_id=31',
    })
  })

  // Regression: the timeline query was one key `path`, which nothing reads, so the referral was lost.
  it('the timeline card opens this page with every referral id in its query', async () => {
    await open()
    const card = shareCard('timeline')!
    // The timeline card leads back to this page, while the chat card above leads to the
    // registration page; both carry the two ids.
    expect(card.path).toBe(`/${PAGE}?red_broker_id=201&red_account_id=2`)
    expect(card.title).toBe('您的好友邀请您注册经纪人')
    expect(card.imageUrl).toBe(state().settings.base.share_cover)
  })

  it('no share cover in the "base" group: the card has no picture of its own', async () => {
    state().settings.base.share_cover = ''
    await open()
    expect(shareCard('chat')?.imageUrl).toBe('')
  })
})
