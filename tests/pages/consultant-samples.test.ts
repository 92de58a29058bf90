/*
 * Exercises a consultant home, its visitors page and its activity page, whose rows and counters
 * are fixed sample text. Each test opens one of them as the manager through `open`, then reads the
 * rendered elements or taps a label and compares the page stack with the expected one. An
 * unchanged stack is the proof that a label leads nowhere, and an empty request log is the proof
 * that the home and the visitors page show their content without the server.
 */
import { describe, expect, it } from 'vitest'
import { requests } from '../support/backend'
import { all, currentRoute, openAs, stack, tap, text, until } from '../support/harness'
import { MANAGER } from '../support/consultant'

const CENTER = 'pages/consultant/center'
const VIEWER = 'pages/consultant/viewer'
const DYNAMIC = 'pages/consultant/dynamic'
const OPENED = [
  'pages/consultant/customerAdd',
  'pages/consultant/customerList',
  'pages/consultant/customerSeas',
  'pages/consultant/recruit',
  'pages/consultant/info',
  'pages/consultant/safe',
]

const routes = () => stack().map((s) => s.route)

/**
 * `DYNAMIC` joins the extra routes unless it is itself the page being opened, so a route is not
 * passed both as the start and as an extra.
 */
async function open(url: string) {
  await openAs({ consultant: MANAGER }, url, url === DYNAMIC ? OPENED : [...OPENED, DYNAMIC])
}

describe('the sample consultant home', () => {
  it('shows the fixed profile, counters, shortcuts and activity, and asks the server nothing', async () => {
    await open(CENTER)
    for (const t of ['名字名字', '置业顾问', '人气：2000', '预览名片 >', '最新动态', '查看更多 >'])
      expect(text()).toContain(t)
    // The counters are matched as one run of text, each number directly before its label, which
    // pins their order as well: 35, then 20, then 15.
    expect(text()).toContain('35我的客户20跟进中15已成交')
    expect(all('shortcut').map((s) => s.textContent!.trim())).toEqual([
      '发名片',
      '推楼盘',
      '新增客户',
      '我的客户',
      '客户公海',
      '招募经纪人',
      '我的信息',
      '修改密码',
    ])
    expect(all('dynamic-row')).toHaveLength(4)
    // With all whitespace stripped, line breaks in the markup don't matter, but the date and the
    // time run together as "2021-01-0108:30".
    expect(all('dynamic-row')[0]!.textContent!.replace(/\s+/g, '')).toBe(
      '安居房产·小雨点2021-01-0108:30客户查看资源（徐汇云锦）',
    )
    expect(all('bar-item').map((b) => b.textContent!.trim())).toEqual([
      '主页',
      '看过我的',
      '客户',
      '消息',
      '我的',
    ])
    expect(requests()).toEqual([])
  })

  it.each([
    ['新增客户', 'pages/consultant/customerAdd', {}],
    ['我的客户', 'pages/consultant/customerList', { customer_status: '1' }],
    ['客户公海', 'pages/consultant/customerSeas', {}],
    ['招募经纪人', 'pages/consultant/recruit', {}],
    ['我的信息', 'pages/consultant/info', {}],
    ['修改密码', 'pages/consultant/safe', {}],
    ['查看更多 >', DYNAMIC, {}],
  ])('"%s" opens %s above the home', async (label, route, query) => {
    await open(CENTER)
    // "查看更多 >" is not a shortcut, so the search gives undefined and that case falls through to the
    // tap by label.
    const shortcut = all('shortcut').find((s) => s.textContent!.trim() === label)
    if (shortcut) shortcut.click()
    else await tap(label)
    await until(() => currentRoute() === route)
    expect(stack()).toEqual([
      { route: CENTER, query: {} },
      { route, query },
    ])
  })

  it.each(['发名片', '推楼盘', '预览名片 >', '消息'])('"%s" changes nothing', async (label) => {
    await open(CENTER)
    await tap(label)
    expect(stack()).toEqual([{ route: CENTER, query: {} }])
  })

  it('the bar replaces the page: home and visitors swap without deepening the stack', async () => {
    await open(CENTER)
    await tap('看过我的')
    await until(() => currentRoute() === VIEWER)
    // One entry means the visitors page took the home's place. Had the bar pushed it, the stack
    // would hold both routes.
    expect(routes()).toEqual([VIEWER])
    await tap('主页')
    await until(() => currentRoute() === CENTER)
    expect(routes()).toEqual([CENTER])
    await tap('我的')
    await until(() => currentRoute() === 'pages/consultant/info')
    expect(routes()).toEqual(['pages/consultant/info'])
  })
})

describe('the sample visitors and activity', () => {
  it('the visitors page lists five fixed rows and only "主页" leads anywhere', async () => {
    await open(VIEWER)
    expect(all('viewer-row')).toHaveLength(5)
    expect(all('viewer-row')[0]!.textContent!.replace(/\s+/g, '')).toBe(
      '安居房产·小雨点微信分享|访问3次最近访问2021-01-0108:30徐汇云锦发消息',
    )
    for (const label of ['发消息', '看过我的', '客户', '消息', '我的']) {
      // The tap is confined to the first row for "发消息" and to the bar for the other labels, so a
      // similar text elsewhere on the page can't be hit instead.
      await tap(label, all(label === '发消息' ? 'viewer-row' : 'consultant-bar')[0])
      expect(routes()).toEqual([VIEWER])
    }
    expect(requests()).toEqual([])
  })

  it('the activity page shows the four rows, and its "查看更多 >" leads nowhere', async () => {
    await open(DYNAMIC)
    expect(all('dynamic-row')).toHaveLength(4)
    await tap('查看更多 >')
    expect(routes()).toEqual([DYNAMIC])
    // "主页" is the first label of the bar, so its absence shows that this page has no bar.
    expect(text()).not.toContain('主页')
  })
})
