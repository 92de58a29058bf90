/*
 * Checks the recruiting page, the invitation cards built from it and the list of bound brokers,
 * with answers from the demo back-end. The page asks for its counters and its list side by side;
 * the counters' answer also supplies the account id that the cards carry, so several tests turn on
 * whether it has arrived. open() normally waits for both, while tests about slow or failed answers
 * pass settle: false and wait for the moment they need. This suite runs on real time, so a delay
 * in an override is waited out with setTimeout or until.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, shareCard } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  all,
  currentRoute,
  el,
  flush,
  has,
  launch,
  signInAs,
  ok,
  openAs,
  page,
  stack,
  tapTest,
  text,
  texts,
  toast,
  until,
} from '../support/harness'
import { MANAGER } from '../support/consultant'

const RECRUIT = 'pages/consultant/recruit'
const POSTER = 'pages/consultant/sharePosterForBroker'
const BROKERS = 'pages/consultant/brokerList'
const INIT = 'api/consultants/recruitBrokerInit'
const LISTS = 'api/consultants/recruitBrokerList'
const BOUND = 'api/consultants/brokerList'

const state = () => demo.backend.state
const rows = () => texts('recruit-row')
/**
 * The page numbers asked from one path in the order sent, as strings: ['1', '2', '1'] means two
 * pages and then a fresh start.
 */
const pages = (path: string) => requests(path).map((r) => r.query.page)
const settled = () => ui.loading === null

/**
 * With settle: false it returns as soon as the page is open, while answers may still be on their
 * way. Otherwise both first requests must have been sent and the loading state cleared.
 */
async function open(opts: { settle?: boolean } = {}) {
  await openAs({ consultant: MANAGER }, RECRUIT, [POSTER, 'pages/broker/register'])
  if (opts.settle === false) return
  await until(() => requests(INIT).length > 0 && requests(LISTS).length > 0 && settled())
  await flush()
}

describe('consultant recruiting', () => {
  it('loads the counters, the first page of brokers and the share settings side by side', async () => {
    await open()
    expect(requests(INIT).map((r) => r.query)).toEqual([{ consultant_id: '301' }])
    expect(requests(LISTS).map((r) => r.query)).toEqual([{ consultant_id: '301', page: '1' }])
    expect(requests('api/configs/getAll').map((r) => r.query)).toEqual([{ key: 'base' }])
    // The counters go by red_consultant_id, a different field from the consultant_id that the
    // broker list further down filters on.
    const brokers = state().brokers.filter((b) => b.red_consultant_id === 301)
    const invited = state().invites.filter((i) => i.red_consultant_id === 301)
    expect(texts('count')).toEqual([String(brokers.length), String(invited.length)])
    expect(el('tab-1').textContent).toContain('总邀请经纪人数')
    expect(el('tab-2').textContent).toContain('总邀请用户人数')
    expect(text()).toContain('我招募的经纪人')
    expect(text()).toContain('推荐客户人数')
    expect(rows()).toHaveLength(10)
    // The state keeps the oldest first and the page lists the newest first, so the last record is
    // expected in the first row.
    const newest = brokers.at(-1)!
    expect(rows()[0]).toBe(
      `${newest.realname}-${newest.mobile} 微信昵称：${newest.realname} ${newest.create_time} 0`,
    )
    expect(has('load-more')).toBe(true)
  })

  it("on page 2 of the brokers, the users' tab asks page 1 and lists the users from the first", async () => {
    await open()
    await tapTest('load-more')
    await until(() => pages(LISTS).length === 2 && settled())
    await flush()
    expect(pages(LISTS)).toEqual(['1', '2'])
    expect(text()).toContain('已全部加载')
    await tapTest('tab-2')
    await until(() => pages(LISTS).length === 3 && settled())
    await flush()
    // The third request overall, but the first for this tab. A page counter carried over from the
    // brokers would ask for page 3 here and leave out the first twenty users.
    expect(pages(LISTS)[2]).toBe('1')
    expect(page().brokerList).toEqual([])
    expect(text()).toContain('邀请用户')
    // filter builds a new array, so reversing in place leaves the back-end's own list in its
    // order.
    const invited = state()
      .invites.filter((i) => i.red_consultant_id === 301)
      .reverse()
    expect(rows()).toHaveLength(10)
    expect(rows()[0]).toBe(`${invited[0]!.nickname} ${invited[0]!.create_time}`)
    expect(el('tab-2').className).toContain('--on')
  })

  it('tapping the open tab sends nothing', async () => {
    await open()
    await tapTest('tab-1')
    // The single request is the one sent on opening.
    expect(requests(LISTS)).toHaveLength(1)
  })

  it('a list of one page shows no "加载更多" and says "已全部加载" under its rows', async () => {
    // One answer carries both lists, each with its own paging fields, so the answer has to supply
    // accountList even though only the brokers are shown.
    override(
      'GET',
      LISTS,
      ok({
        brokerList: {
          data: [{ realname: '韩梅', mobile: '13900002001' }],
          current_page: 1,
          last_page: 1,
        },
        accountList: { data: [], current_page: 1, last_page: 1 },
      }),
    )
    await open()
    expect(has('load-more')).toBe(false)
    expect(text()).toContain('已全部加载')
  })

  // Regression: a slow answer for the tab left behind was drawn on the tab chosen since.
  it('draws only the newest tab when a slow answer for the other arrives last', async () => {
    // The same name stands in both lists, so a late answer is caught whichever of the two it gets
    // drawn into.
    override('GET', LISTS, {
      delay: 150,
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
    // The tab is changed only once the slow request is out, so that two answers are under way
    // together.
    await until(() => requests(LISTS).length === 1)
    await tapTest('tab-2')
    // 250 ms outlasts the 150 ms delay, so the late answer has surely come by the time the rows
    // are read.
    await new Promise((r) => setTimeout(r, 250))
    await until(settled)
    await flush()
    expect(text()).not.toContain('慢慢')
    expect(rows()).toHaveLength(10)
  })

  it('"分享海报" opens the recruiting poster above the page', async () => {
    await open()
    await tapTest('poster')
    await until(() => currentRoute() === POSTER)
    expect(stack().map((s) => s.route)).toEqual([RECRUIT, POSTER])
  })
})

describe('the invitation', () => {
  it('the chat card carries the consultant id, then the account id, and the share cover', async () => {
    await open()
    expect(shareCard('chat')).toMatchObject({
      title: '您的好友邀请您注册经纪人',
      path: '/pages/broker/register?red_consultant_id=301&red_account_id=3',
      imageUrl: state().settings.base.share_cover,
    })
  })

  // Regression: a card shared before the counters arrived said red_account_id=undefined.
  it('"邀请好友" waits for the counters, then offers the card with both ids', async () => {
    // The account id here is 33, where the demo data gives 3, so a card carrying 33 must have
    // taken it from this very answer.
    override('GET', INIT, {
      delay: 600,
      envelope: {
        code: 0,
        msg: '',
        data: { consultantInfo: { id: 301, account_id: 33 }, brokerCount: 0, accountCount: 0 },
      },
    })
    await open({ settle: false })
    await until(() => requests(INIT).length === 1)
    // Before the counters arrive the path carries the consultant id alone; the second key is left
    // out instead of being written as undefined.
    expect(shareCard('chat')?.path).toBe('/pages/broker/register?red_consultant_id=301')
    el('invite').click()
    await flush()
    // The tap has been handled but the 600 ms answer is still out, so no sheet may have opened
    // yet.
    expect(ui.sheets).toHaveLength(0)
    await until(() => ui.sheets.length > 0)
    expect(ui.sheets[0]?.props.card).toMatchObject({
      kind: 'chat',
      path: '/pages/broker/register?red_consultant_id=301&red_account_id=33',
    })
  })

  // Regression: counters that never came gave a card without the inviting account.
  it('"邀请好友" offers no card when the counters do not come, and says so', async () => {
    // Two failures are registered: one for the load on opening and one for the new attempt that
    // the tap makes.
    override('GET', INIT, { status: 502 }, 2)
    await open({ settle: false })
    // Waits for the first failure to be over, so the tap starts a second request instead of
    // joining the first.
    await until(() => requests(INIT).length === 1 && settled())
    el('invite').click()
    await until(() => toast() !== null)
    expect(requests(INIT)).toHaveLength(2)
    expect(toast()).toEqual({ title: '邀请人信息获取失败，请稍后重试', icon: 'none' })
    expect(ui.sheets).toHaveLength(0)
  })

  // Regression: the timeline query was one key `path`, which nothing reads, so the referral was lost.
  it('the timeline card opens this page with both referral ids in its query', async () => {
    await open()
    // Unlike the chat card, which leads straight to the registration, this path is the recruiting
    // page itself; the next test shows how that page passes a friend on.
    const card = shareCard('timeline')!
    expect(card.path).toBe(`/${RECRUIT}?red_consultant_id=301&red_account_id=3`)
    expect(card.title).toBe('您的好友邀请您注册经纪人')
  })

  it('a friend who opens the timeline card goes on to the registration with the referral', async () => {
    signInAs(0)
    await launch({ path: RECRUIT, query: { red_consultant_id: '301', red_account_id: '3' } })
    await until(() => currentRoute() === 'pages/broker/register')
    // The registration is the only page on the stack, so the recruiting page was replaced, and
    // both ids went along unchanged.
    expect(stack()).toEqual([
      {
        route: 'pages/broker/register',
        query: { red_consultant_id: '301', red_account_id: '3' },
      },
    ])
    // The friend is sent on before the page asks for a consultant's counters.
    expect(requests(INIT)).toEqual([])
    // The registration's own start-up calls end here, not in the next test.
    await until(settled)
    await flush()
  })
})

describe('the broker list', () => {
  async function openList() {
    await openAs({ consultant: MANAGER }, BROKERS, ['pages/consultant/customerAdd'])
    await until(() => requests(BOUND).length > 0 && settled() && all('row').length > 0)
    await flush()
  }
  // The brokers bound to consultant 301, newest first. This filters on consultant_id, not on the
  // red_consultant_id used for the recruited ones.
  const bound = () =>
    state()
      .brokers.filter((b) => b.consultant_id === 301)
      .reverse()

  it('lists the bound brokers with their numbers and join times, ten a page', async () => {
    await openList()
    expect(requests(BOUND)[0]!.query).toEqual({ consultant_id: '301', page: '1' })
    const first = bound()[0]!
    expect(texts('row')[0]).toBe(`${first.realname} ${first.mobile} ${first.create_time}`)
    expect(all('row')).toHaveLength(10)
  })

  it('each "加载更多" asks the next page and adds its rows below, then "已全部加载"', async () => {
    await openList()
    const total = bound().length
    // Starts at 1 because openList has already asked for page 1.
    let asked = 1
    while (has('load-more')) {
      await tapTest('load-more')
      asked += 1
      await until(() => requests(BOUND).length === asked && settled())
      await flush()
      // The newest request must be for the page after the last one, so a repeated or skipped page
      // fails in the round where it happens.
      expect(pages(BOUND).at(-1)).toBe(String(asked))
    }
    // With 25 bound brokers, for example, this is 3: two full pages and one of five. It presumes
    // at least one broker, since an empty list still costs one request.
    expect(asked).toBe(Math.ceil(total / 10))
    expect(texts('name')).toEqual(bound().map((b) => b.realname))
    expect(text()).toContain('已全部加载')
  })

  it('a tap on a number calls the broker', async () => {
    await openList()
    const links: string[] = []
    const click = HTMLAnchorElement.prototype.click
    // A plain function and not an arrow, so that `this` is the anchor clicked. The original is not
    // called, so the link is recorded without being followed.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      links.push(this.href)
    }
    try {
      all('phone')[0]!.click()
      await flush()
    } finally {
      // Put back in finally, because a stub left on the prototype after a failed step would
      // swallow link clicks in later tests.
      HTMLAnchorElement.prototype.click = click
    }
    expect(links).toEqual([`tel:${bound()[0]!.mobile}`])
  })

  it('reads the pages shown again on every show, so each broker is listed once', async () => {
    await openList()
    await tapTest('load-more')
    await until(() => requests(BOUND).length === 2 && settled())
    const shown = all('row').map((r) => r.textContent)
    // Guards the comparison at the end: if the two pages already overlapped here, equal lists
    // would not prove that each broker appears once.
    expect(new Set(shown).size).toBe(shown.length)
    await navigateTo({ url: '/pages/consultant/customerAdd' })
    await navigateBack()
    // Two requests before leaving and two on return. Both pages that were on screen are read
    // again, so the list does not shrink to page 1.
    await until(() => requests(BOUND).length === 4 && settled())
    await flush()
    expect(pages(BOUND)).toEqual(['1', '2', '1', '2'])
    // Same rows in the same order: the answers read again replace the old rows and are not added
    // below them.
    expect(all('row').map((r) => r.textContent)).toEqual(shown)
  })

  it('no bound broker: the empty picture and "暂无数据", no footer text', async () => {
    override('GET', BOUND, ok({ data: [], current_page: 1, last_page: 1 }))
    await openList()
    expect(text()).toContain('暂无数据')
    expect(text()).not.toContain('已全部加载')
  })
})
