import { describe, expect, it } from 'vitest'
import { demo } from '../support/backend'
import { flush, openAs, pageEl, stack, until } from '../support/harness'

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
