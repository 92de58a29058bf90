import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { chooseLocation, navigateToMiniProgram, requestSubscribeMessage, shareToChat } from '@/kit'
import { ui } from '@/kit/ui'
import { flush, openPage, stack, tap, toast, usePages } from '../support/harness'

const PAGE = 'pages/estate/index'

// The sheets are lazy chunks; load them once so a test does not wait on the first compile.
beforeAll(async () => {
  await import('@/kit/components/PlaceChooserSheet.vue')
  await import('@/kit/components/SubscribeSheet.vue')
})

/** A stand-in estate page, with the share hooks it is given. */
const estatePage = (hooks: Record<string, unknown> = {}) =>
  defineComponent({ ...hooks, render: () => h('div', 'estate') })

/**
 * The query estate_id=3 matters to later checks: the unchanged stack and the fallback share card
 * both expect to find it.
 */
async function open(hooks: Record<string, unknown> = {}) {
  usePages({ [PAGE]: estatePage(hooks) })
  await openPage('/' + PAGE + '?estate_id=3')
}

/** Settles a kit promise into what it answered or what it failed with. */
function outcome<T>(p: Promise<T>): Promise<{ ok: T } | { fail: unknown }> {
  // Turns a rejection into a plain value, so a test can hold the pending answer while it works the
  // sheet and then compare either ending with toEqual. A cancel in the meantime does not surface
  // as an unhandled rejection.
  return p.then(
    (ok) => ({ ok }),
    (fail) => ({ fail }),
  )
}

/**
 * Takes only the span directly inside each row's title and folds runs of white space into one
 * blank, so line breaks in the markup do not matter. No rows give an empty list.
 */
function rows(test: string): string[] {
  return Array.from(document.querySelectorAll(`[data-test="${test}"] .van-cell__title > span`)).map(
    (el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '',
  )
}

/**
 * Setting the value from code fires no event, so the input event is sent by hand to make the
 * component notice it. A missing field throws at once, which reads better than a later mismatch in
 * the rows.
 */
async function type(text: string) {
  const input = document.querySelector<HTMLInputElement>('[data-test="place-search"] input')
  if (!input) throw new Error('no search field')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}

describe('the place chooser', () => {
  it('finds a place by search and answers it once confirmed', async () => {
    await open()
    // Not awaited here: the answer comes only after the sheet is confirmed or cancelled, so
    // waiting at this point would never end.
    const answer = outcome(chooseLocation({ latitude: 30.5, longitude: 114.3 }))
    await flush()
    expect(document.querySelector('[data-test="place-chooser"]')).not.toBeNull()
    // Before a search the list holds more than five places; the search then has to narrow it to
    // the single match.
    expect(rows('place-row').length).toBeGreaterThan(5)
    await type('医院')
    expect(rows('place-row')).toEqual(['市第一人民医院'])
    // Nothing is chosen yet, so "确定" does nothing.
    await tap('确定')
    expect(ui.sheets).toHaveLength(1)
    await tap('市第一人民医院')
    await tap('确定')
    const res = await answer
    // The place lies at a fixed offset from the point passed in: 30.5 - 0.0042 gives 30.4958 and
    // 114.3 - 0.0035 gives 114.2965. The comparison allows for floating point rounding.
    expect(res).toEqual({
      ok: {
        name: '市第一人民医院',
        address: '海宁路100号',
        latitude: expect.closeTo(30.5 - 0.0042, 6),
        longitude: expect.closeTo(114.3 - 0.0035, 6),
        errMsg: 'chooseLocation:ok',
      },
    })
    expect(ui.sheets).toHaveLength(0)
    expect(stack()).toEqual([{ route: PAGE, query: { estate_id: '3' } }])
  })

  it('says so when nothing matches the search', async () => {
    await open()
    void outcome(chooseLocation({ latitude: 30.5, longitude: 114.3 }))
    await flush()
    await type('不存在的地方')
    expect(rows('place-row')).toEqual([])
    expect(document.body.textContent).toContain('没有找到相关地点')
  })

  it('rejects with a cancel when the person backs out', async () => {
    await open()
    const answer = outcome(chooseLocation({ latitude: 30.5, longitude: 114.3 }))
    await flush()
    await tap('取消')
    // Backing out is a rejection and not an empty answer, so callers have to handle it in their
    // failure path.
    expect(await answer).toEqual({ fail: { errMsg: 'chooseLocation:fail cancel' } })
    expect(ui.sheets).toHaveLength(0)
  })
})

describe('the subscription consent', () => {
  // Hides the outer helper of the same name within this block, since these rows are read from the
  // whole title element and not from a span inside it.
  const rows = () =>
    Array.from(document.querySelectorAll('[data-test="subscribe-row"] .van-cell__title')).map(
      (el) => el.textContent?.trim(),
    )

  it('answers each template by its switch', async () => {
    await open()
    const answer = outcome(requestSubscribeMessage({ tmplIds: ['tpl-a', 'tpl-b'] }))
    await flush()
    // Without titles the rows are numbered by their place in the request, starting at 1.
    expect(rows()).toEqual(['消息通知 1', '消息通知 2'])
    // The switches start out on: the one click turns tpl-b to reject, while tpl-a, which nobody
    // touches, answers accept.
    document.querySelector<HTMLElement>('[data-template="tpl-b"]')?.click()
    await flush()
    await tap('确定')
    expect(await answer).toEqual({
      ok: { errMsg: 'requestSubscribeMessage:ok', 'tpl-a': 'accept', 'tpl-b': 'reject' },
    })
  })

  // Regression: each row showed its template id, "TPL_ESTATE_SALE_STATUS".
  it('names each template by the title it was asked with, never by its id', async () => {
    await open()
    const tmplIds = ['TPL_ESTATE_SALE_STATUS', 'TPL_BROKER_APPLY']
    void requestSubscribeMessage({
      tmplIds,
      titles: { TPL_ESTATE_SALE_STATUS: '楼盘销售状态通知' },
    })
    await flush()
    // The second template has no title and falls back to its place in the list, so it is number 2
    // even though it is the only one without a name.
    expect(rows()).toEqual(['楼盘销售状态通知', '消息通知 2'])
    // Reads the text of the whole sheet, so an id shown anywhere in it, not just in a row title,
    // fails the test.
    const sheet = document.querySelector('[data-test="subscribe-sheet"]')!.textContent!
    for (const id of tmplIds) expect(sheet).not.toContain(id)
  })

  it('rejects with a cancel when closed without confirming', async () => {
    await open()
    const answer = outcome(requestSubscribeMessage({ tmplIds: ['tpl-a'] }))
    await flush()
    await tap('取消')
    expect(await answer).toEqual({ fail: { errMsg: 'requestSubscribeMessage:fail cancel' } })
  })

  it('fails at once, without a sheet, for an empty list', async () => {
    await open()
    // Can be awaited straight away, because with no template to ask about the call fails without
    // waiting for a person.
    const res = await outcome(requestSubscribeMessage({ tmplIds: [] }))
    expect(res).toEqual({
      fail: { errMsg: expect.stringMatching(/^requestSubscribeMessage:fail/) },
    })
    expect(ui.sheets).toHaveLength(0)
  })
})

describe('opening another mini program', () => {
  it('names the app and changes no page', async () => {
    await open()
    const res = await outcome(navigateToMiniProgram({ appId: 'wx9a8b7c', path: 'pages/index' }))
    expect(res).toEqual({ ok: { errMsg: 'navigateToMiniProgram:ok' } })
    expect(toast()).toEqual({ title: '即将打开小程序 wx9a8b7c', icon: 'none' })
    expect(stack()).toEqual([{ route: PAGE, query: { estate_id: '3' } }])
  })

  it('refuses without an app id and shows nothing', async () => {
    await open()
    // A single blank counts as no app id at all. The refusal comes before the message, so no toast
    // is left behind.
    const res = await outcome(navigateToMiniProgram({ appId: ' ' }))
    expect(res).toEqual({ fail: { errMsg: 'navigateToMiniProgram:fail invalid appId' } })
    expect(toast()).toBeNull()
  })
})

describe('a page share button', () => {
  // The first page has a share hook, whose title and path are used as given. The second has none,
  // so the card gets an empty title and the page's own route with the query it was opened with,
  // estate_id=3.
  it.each([
    {
      name: 'offers the page card with its link',
      hook: {
        onShareAppMessage: () => ({ title: '楼盘', path: '/pages/estate/index?estate_id=9' }),
      },
      card: { kind: 'chat', title: '楼盘', path: '/pages/estate/index?estate_id=9' },
    },
    {
      name: 'falls back to the page itself without a card of its own',
      hook: {},
      card: { kind: 'chat', title: '', path: '/pages/estate/index?estate_id=3' },
    },
  ])('$name', async ({ hook, card }) => {
    await open(hook)
    void shareToChat()
    await flush()
    expect(ui.sheets.map((s) => s.kind)).toEqual(['share-card'])
    // The link has to end in a hash followed by the card's path. The question mark is escaped
    // because in a pattern it would make the letter before it optional instead of matching itself.
    expect(ui.sheets[0].props.card).toMatchObject({
      ...card,
      link: expect.stringMatching(new RegExp('#' + card.path.replace(/[?]/g, '\\?') + '$')),
    })
  })
})
