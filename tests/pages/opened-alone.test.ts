import { describe, expect, it } from 'vitest'
import { ui } from '@/kit/ui'
import { demo, requests } from '../support/backend'
import {
  flush,
  openAs,
  pageEl,
  passTime,
  stack,
  tapTest,
  toast,
  until,
  useFakeClock,
  usePages,
} from '../support/harness'

const HOME = 'pages/index/index2'
const state = () => demo.backend.state

// Regression: opened as the only page (a shared link, a typed address), these backs went back to
// nothing: the gate's "暂不查看" and the own bars' arrows did nothing at all.
describe('the back of a page opened alone', () => {
  const cases: { name: string; url: () => string; back: string }[] = [
    {
      name: 'the gate of an article',
      url: () => '/pages/article/detail?id=' + state().articles.find((a) => a.level > 0)!.id,
      back: '[data-test="level-gate-skip"]',
    },
    {
      name: 'the gate of a listing',
      url: () =>
        '/house/house/detail?house_id=' +
        state().houses.find((h) => h.show_level > 0 && h.status === 1)!.id,
      back: '[data-test="level-gate-skip"]',
    },
    { name: '绑定手机号', url: () => '/pages/user/bindphone', back: '.bindphone__back' },
    {
      name: 'the goods detail',
      url: () => '/pages/score/integral/detail?goods_id=' + state().goods[0]!.id,
      back: '[data-test="detail-back"]',
    },
    {
      name: 'the mall search',
      url: () => '/pages/score/integral/search?keyword=',
      back: '[data-test="mall-back"]',
    },
  ]

  it.each(cases)('$name leads to the home page', async ({ url, back }) => {
    await openAs(0, url(), [HOME])
    await until(() => pageEl().querySelector(back) !== null)
    pageEl().querySelector<HTMLElement>(back)!.click()
    await until(() => stack()[0]?.route === HOME)
    await flush()
    expect(stack()).toEqual([{ route: HOME, query: {} }])
  })
})

describe('a profile saved when opened alone', () => {
  const profiles = [
    {
      name: 'the member profile',
      member: 0,
      path: 'pages/user/info',
      load: 'api/users/getUserInfo',
      save: 'api/users/submitUserInfo',
      saved: '提交成功',
      delay: 2000,
      // Every field the save asks for.
      before: () =>
        Object.assign(state().members[0]!, {
          idcard: '310101199001011234',
          birthday: '1990-01-01',
          interest: '看房',
        }),
    },
    {
      name: 'the broker profile',
      member: 1,
      path: 'pages/broker/info',
      load: 'house/api.broker/index',
      save: 'house/api.broker/editBrokerInfo',
      saved: '修改成功',
      delay: 1000,
      before: () => undefined,
    },
  ]

  async function save(p: (typeof profiles)[number], homeOpens = true) {
    useFakeClock()
    p.before()
    // A home page that does not load (its chunk did not come) stands for no road out.
    usePages({ [HOME]: homeOpens ? { render: () => HOME } : null })
    await openAs(p.member, '/' + p.path)
    await until(() => requests(p.load).length > 0 && ui.loading === null)
    await flush()
    await tapTest('submit')
    expect(toast()).toEqual({ title: p.saved, icon: 'success' })
  }

  it.each(profiles)('$name leads home once saved', async (p) => {
    await save(p)
    await passTime(p.delay)
    await until(() => stack()[0]?.route === HOME)
    expect(stack()).toEqual([{ route: HOME, query: {} }])
  })

  // Regression: the save kept its button locked for the road out, also when there was none.
  it.each(profiles)('$name that cannot leave can be saved again', async (p) => {
    await save(p, false)
    await passTime(p.delay)
    await flush()
    expect(stack().map((s) => s.route)).toEqual([p.path])
    await tapTest('submit')
    expect(requests(p.save)).toHaveLength(2)
  })
})
