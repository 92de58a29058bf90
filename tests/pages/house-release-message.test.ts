/*
 * Checks the page shown after a listing was submitted, whose second button depends on who is
 * signed in: a consultant goes to the published listings, a broker to the broker centre. The route
 * stack left after the tap is the main thing compared.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateTo } from '@/kit'
import { el, flush, openAs, stack, tap, until } from '../support/harness'
import { MANAGER } from '../support/consultant'

const MESSAGE = 'house/release/message'
const FORM = 'house/release/release'
const LIST = 'house/release/release_house_list'
const CENTRE = 'pages/broker/index'

const routes = () => stack().map((s) => s.route)

describe('release result', () => {
  it('says the listing waits for review and offers another one, a form without a sale type', async () => {
    await openAs({ consultant: MANAGER }, MESSAGE, [FORM, LIST])
    expect(el('submit-result').textContent?.replace(/\s+/g, '')).toBe(
      '提交成功恭喜您，发布成功，请耐心等待平台审核！继续发布查看发布列表',
    )
    await tap('继续发布')
    expect(stack().at(-1)).toEqual({ route: FORM, query: {} })
  })

  it("a consultant's second button opens the published listings", async () => {
    await openAs({ consultant: MANAGER }, MESSAGE, [LIST])
    await tap('查看发布列表')
    expect(routes()).toEqual([MESSAGE, LIST])
  })

  // The button named the broker centre but opened the consultant's published list.
  it('leads a broker back to the broker centre, where the listings are managed', async () => {
    await openAs(1, CENTRE, [FORM])
    // Opening the centre stores the broker id a moment later; the test waits for it before moving
    // on.
    await until(() => getStorageSync('broker_id') !== '')
    await navigateTo({ url: '/' + FORM })
    await navigateTo({ url: '/' + MESSAGE })
    await flush()
    await tap('返回经纪人中心查看')
    // The form and the result page are both gone from the stack, so no second centre was opened on
    // top.
    expect(routes()).toEqual([CENTRE])
  })

  it('opens the broker centre for a broker who came another way', async () => {
    await openAs(1, CENTRE)
    await until(() => getStorageSync('broker_id') !== '')
    // Now the result page is opened by itself, with no centre beneath it to return to.
    await openAs(1, MESSAGE, [CENTRE])
    await tap('返回经纪人中心查看')
    expect(routes()).toEqual([CENTRE])
  })
})
