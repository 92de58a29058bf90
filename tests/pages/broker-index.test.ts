/*
 * Checks the broker centre: its header, counters and menu, where the menu leads, and what a member
 * without a broker record gets instead. Expected figures are computed from the same backend state
 * that answers the page, so they follow the demo data. State has to be changed before open(), or
 * before the page is shown again, since the centre takes its figures from the request it sends
 * when shown.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, requests } from '../support/backend'
import {
  all,
  answerModal,
  currentRoute,
  el,
  flush,
  modal,
  openAs,
  stack,
  tap,
  text,
  until,
} from '../support/harness'

const CENTRE = 'pages/broker/index'
const LOAD = 'house/api.broker/index'
const TARGETS = [
  'pages/broker/recommend',
  'pages/broker/recommendList',
  'pages/broker/development',
  'pages/broker/wallet',
  'house/release/release',
  'house/release/release_house_list',
  'pages/broker/rules',
  'pages/broker/info',
]

const state = () => demo.backend.state
/** Each counter as its figure and its caption. */
const counters = () =>
  all('counter').map((c) =>
    Array.from(c.children)
      .map((e) => e.textContent?.trim())
      .join(' '),
  )
/** The broker's own listings of a sale type. */
const listed = (sale_type: string) =>
  state().houses.filter(
    (h) => h.source === 'broker' && h.broker_id === 201 && h.sale_type === sale_type,
  ).length
const menu = () => all('menu').map((m) => m.textContent?.trim())

async function open(member = 1) {
  await openAs(member, CENTRE, [...TARGETS, 'pages/broker/register_person', 'pages/login/login'])
  // Either sign ends the wait: a broker's page sends the load request, while a member who is no
  // broker gets a dialog and no request. Waiting for the request alone would never finish for
  // member 0.
  await until(() => (requests(LOAD).length > 0 || modal() !== null) && ui.loading === null)
  await flush()
}

describe('broker centre', () => {
  it('an active broker sees the header, the three counters and the eight entries', async () => {
    await open()
    const reports = state().customers.filter((c) => c.broker_id === 201).length
    expect(el('realname').textContent?.trim()).toBe('王建国')
    expect(el('role').textContent?.trim()).toBe('经纪人[独立经纪人]')
    // The popularity figure starts at 300 and gains 25 for each report, so 4 reports would give
    // 400.
    expect(el('renqi').textContent?.trim()).toBe('人气：' + (300 + reports * 25))
    expect(counters()).toEqual([
      `${reports} 推荐客户`,
      `${listed('chushou')} 发布出售`,
      `${listed('chuzu')} 发布出租`,
    ])
    expect(menu()).toEqual([
      '新房报备',
      '我的客户',
      '我的团队',
      '我的佣金',
      '发布资产',
      '资产管理',
      '合作协议',
    ])
    // The entries without a page of their own are not offered.
    expect(text()).not.toContain('修改密码')
    expect(text()).not.toContain('查看更多')
    expect(text()).toContain('最新动态')
    expect(text()).toContain('暂无数据')
  })

  it('a fresh broker counts nothing', async () => {
    // The copy keeps the fields of an existing broker but has the new id 299, which no customer or
    // house refers to. Linking it to member 0 on the next line makes that member a broker with
    // zero counts.
    state().brokers.push({ ...state().brokers[0]!, id: 299, account_id: 1, realname: '林晓雨' })
    state().members[0]!.broker_info = { id: 299 }
    await open(0)
    expect(counters()).toEqual(['0 推荐客户', '0 发布出售', '0 发布出租'])
  })

  it('with the estate report off, neither "推荐客户" nor "新房报备" shows', async () => {
    state().settings.broker.is_open_recommend = 0
    await open()
    // Each counter reads as figure, space, caption, so index 1 after the split is the caption.
    expect(counters().map((c) => c?.split(' ')[1])).toEqual(['发布出售', '发布出租'])
    expect(menu()).toHaveLength(6)
    expect(menu()).not.toContain('新房报备')
  })

  it('a company broker shows the company title under the name', async () => {
    const b = state().brokers.find((x) => x.id === 201)!
    Object.assign(b, { type: 1, company_title: '安居房产' })
    await open()
    expect(el('role').textContent?.trim()).toBe('安居房产')
  })

  // The first seven targets stand in the order of the menu entries, so the index of a target is
  // also the index of the entry to click. The eighth, the profile, is opened by its own link and
  // tested below.
  it.each(TARGETS.slice(0, 7).map((t, i) => [i, t]))(
    'entry %i opens %s above the centre',
    async (i, target) => {
      await open()
      all('menu')[i as number]!.click()
      await until(() => currentRoute() === target)
      expect(stack().map((s) => s.route)).toEqual([CENTRE, target])
    },
  )

  it('a new report shows in the counter when the broker comes back', async () => {
    await open()
    const before = Number(counters()[0]?.split(' ')[0])
    await navigateTo({ url: '/pages/broker/recommendList' })
    // The copied customer keeps broker_id 201, so it counts for this broker. The new id keeps it
    // apart from its source.
    state().customers.push({ ...state().customers.find((c) => c.broker_id === 201)!, id: 9999 })
    await navigateBack()
    // Two load requests mean that coming back has fetched the figures again.
    await until(() => requests(LOAD).length === 2 && ui.loading === null)

    await flush()
    expect(Number(counters()[0]?.split(' ')[0])).toBe(before + 1)
  })

  it('"修改资料 >" opens the broker profile', async () => {
    await open()
    await tap('修改资料 >')
    await until(() => currentRoute() === 'pages/broker/info')
    expect(currentRoute()).toBe('pages/broker/info')
  })

  it('a member who is no broker is offered the registration, and the broker data is not asked for', async () => {
    await open(0)
    expect(requests(LOAD)).toEqual([])
    expect(modal()).toMatchObject({ content: '您还不是经纪人，立即申请成为经纪人！' })
    await answerModal(true)
    await until(() => currentRoute() === 'pages/broker/register_person')
    expect(currentRoute()).toBe('pages/broker/register_person')
  })
})
