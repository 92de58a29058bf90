/*
 * Taps the estate footer's labels and checks where they lead, through the page stack, the drawn
 * share sheet and the sheets the kit has raised. Target pages are stubbed before the first page
 * opens, so navigation has somewhere to land. The first group uses the real estate home, while the
 * second puts the footer on a host page with its own share card, to show that the card comes from
 * the page and not from the footer.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, setStorageSync } from '@/kit'
import { ui } from '@/kit/ui'
import toolsFooter from '@/widgets/tools-footer/tools-footer.vue'
import { demo } from '../support/backend'
import { flush, openPage, pageEl, stack, tap, usePages } from '../support/harness'
import { HOST, stubTargets } from '../support/estate'

const sheet = () => pageEl().querySelector('[data-test="share-sheet"]')
const top = () => stack().at(-1)

async function openEstate(id = 1) {
  stubTargets()
  await openPage('/pages/estate/index?estate_id=' + id)
}

/** The card the kit's share sheet shows, once "分享给好友" raised it. */
async function friendCard() {
  // The footer's sheet must be open already, because this label belongs to it. The card is read
  // from the kit's state and not from the DOM; it is undefined when no share-card sheet was
  // raised, which fails the caller's match.
  await tap('分享给好友')
  await flush()
  const s = ui.sheets.find((x) => x.kind === 'share-card')
  return s?.props.card
}

describe('estate footer', () => {
  it.each([
    ['我要推荐推荐客户赚取佣金', 'pages/broker/recommend'],
    ['预约看房专属顾问带你看房', 'pages/user/appointment'],
  ])('"%s" opens %s for the estate, keeping the estate home below', async (label, route) => {
    await openEstate(3)
    await tap(label)
    expect(stack()).toEqual([
      { route: 'pages/estate/index', query: { estate_id: '3' } },
      { route, query: { estate_id: '3' } },
    ])
  })

  it('"主页" leads to the entry page with several projects', async () => {
    await openEstate(3)
    await tap('主页')
    expect(top()?.route).toBe('pages/index/index2')
  })

  it('"分享" opens the sheet; the mask and "取消" close it', async () => {
    await openEstate()
    expect(sheet()).toBeNull()
    await tap('分享')
    // Whitespace is dropped so that markup breaks don't matter. What remains is the heading 分享至,
    // the choices 分享海报 and 分享给好友, and 取消, run together.
    expect(sheet()?.textContent?.replace(/\s+/g, '')).toBe('分享至分享海报分享给好友取消')
    ;(pageEl().querySelector('[data-test="share-mask"]') as HTMLElement).click()
    // A raw click returns before Vue has drawn the change, so the sheet may be read only after a
    // flush.
    await flush()
    expect(sheet()).toBeNull()
    await tap('分享')
    await tap('取消')
    expect(sheet()).toBeNull()
  })

  it('"分享海报" opens the poster and the sheet is still open on return', async () => {
    await openEstate(2)
    await tap('分享')
    await tap('分享海报')
    expect(top()).toEqual({ route: 'pages/estate/sharePoster', query: { estate_id: '2' } })
    await navigateBack()
    await flush()
    expect(sheet()).not.toBeNull()
  })

  it('"分享给好友" raises the estate home\'s chat card', async () => {
    await openEstate(2)
    await tap('分享')
    // Title and picture are compared with the backend's own record of estate 2, so changed demo
    // data does not break the test.
    const e = demo.backend.state.estates.find((x) => x.id === 2)!
    expect(await friendCard()).toMatchObject({
      kind: 'chat',
      title: e.estate_name,
      imageUrl: e.cover,
      path: '/pages/estate/index?estate_id=2',
    })
    // The platform's card lies over the footer's sheet, which stays open.
    expect(sheet()).not.toBeNull()
  })
})

describe('estate footer on other estate pages', () => {
  // The sand table places the footer too; a stand-in with its own card.
  function sandTable() {
    usePages({
      [HOST]: defineComponent({
        onShareAppMessage: () => ({ title: '沙盘', path: '/pages/estate/sandtable?estate_id=3' }),
        render: () => h('div', [h(toolsFooter, { estate_id: 3 })]),
      }),
    })
  }

  it('"分享给好友" shares the card of the page that holds the footer', async () => {
    stubTargets()
    sandTable()
    await openPage('/' + HOST)
    await tap('分享')
    expect(await friendCard()).toMatchObject({
      title: '沙盘',
      path: '/pages/estate/sandtable?estate_id=3',
    })
  })

  it('in single-project mode "主页" leads back to the one project\'s estate home', async () => {
    // The mode must be stored before the page opens. The footer itself is given estate 3, so
    // landing on estate 7 shows that the stored id decides and not the prop.
    setStorageSync('estate_mode', 7)
    stubTargets()
    sandTable()
    await openPage('/' + HOST)
    await tap('主页')
    expect(top()).toEqual({ route: 'pages/estate/index', query: { estate_id: '7' } })
  })
})
