/*
 * Exercises the page that shows an estate's house types one at a time under a row of tabs. The
 * query's house_index picks the first one shown, a tap changes it, and the current index survives
 * a reload and goes into the share card. Tests either use the demo estate with its types A, B and
 * C or replace the list with made-up records. The edge cases are indexes that are missing,
 * malformed or too high, reloads answered out of order, and tour addresses that cannot be opened.
 */
import { describe, expect, it } from 'vitest'
import { shareCard } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, heldAnswer, override, requests } from '../support/backend'
import {
  flush,
  modal,
  ok,
  openPage,
  page,
  pageEl,
  stack,
  standInPages,
  tap,
  text,
  texts,
  toast,
} from '../support/harness'
import { stubTargets } from '../support/estate'

const PAGE = 'pages/house/houseTypeList'

async function open(query: string) {
  stubTargets(PAGE)
  await openPage('/' + PAGE + query)
}

/**
 * Gives undefined when no tab has the active class.
 */
const activeTab = () => pageEl().querySelector('.van-tab--active')?.textContent?.trim()
const title = () => texts('house-title')[0]
const typesOf = (id: number) => demo.backend.state.houseTypes.filter((t) => t.estate_id === id)
/**
 * A complete house type without tour or analysis; the spread comes last, so a test overrides just
 * the fields it is about.
 */
const record = (over: Record<string, unknown>) => ({
  id: 1,
  title: 'A户型',
  cover: ['/static/house-types/ht-1.png', '/static/house-types/ht-2.png'],
  tags: ['南向'],
  area: 89,
  type: '两室两厅',
  renovation: '精装修',
  elevator: '一梯两户',
  estate_name: '测试花园',
  vr: '',
  desc: '',
  ...over,
})

describe('house types: the tabs', () => {
  it('opened with house_index 2 shows the third house type with its tab current', async () => {
    await open('?estate_id=1&house_index=2')
    expect(requests('api/estates/houseTypeList').map((r) => r.query)).toEqual([{ estate_id: '1' }])
    // The tab titles are read as one text, joined by single spaces: 'A户型 B户型 C户型'.
    expect(texts('house-tabs')[0]).toBe(
      typesOf(1)
        .map((t) => t.title)
        .join(' '),
    )
    expect(activeTab()).toBe('C户型')
    expect(title()).toBe('C户型')
    // house_index counts from 0, so index 2 is the third type, C户型.
    const t = typesOf(1)[2]
    expect(text()).toContain(`面积${t.area}㎡`)
    expect(text()).toContain(`户型${t.type}`)
    expect(text()).toContain(`装修${t.renovation}`)
    expect(text()).toContain(`电梯${t.elevator}`)
    expect(texts('house-estate')).toEqual(['所属楼盘 滨江壹号院 >'])
    expect(text()).toContain('1.以上户型图仅供参考，具体一房一价以案场信息为准。')
  })

  // Missing, empty and non-numeric indexes all have to end at index 0.
  it.each(['?estate_id=1', '?estate_id=1&house_index=', '?estate_id=1&house_index=x'])(
    'opened with "%s" shows the first house type',
    async (query) => {
      await open(query)
      expect(activeTab()).toBe('A户型')
      expect(title()).toBe('A户型')
    },
  )

  it('a tap on a tab shows its house type, and the share card then carries its index', async () => {
    await open('?estate_id=1&house_index=0')
    await tap('C户型')
    expect(title()).toBe('C户型')
    // The path carries the index on display, 2 after the tap, and not the 0 the page was opened
    // with.
    expect(shareCard('chat')).toMatchObject({
      title: '',
      path: '/' + PAGE + '?house_index=2&estate_id=1',
    })
    expect(shareCard('timeline')).toMatchObject({ title: '' })
  })

  it('a return to the page reloads the list and shows the same tab again', async () => {
    await open('?estate_id=1&house_index=0')
    await tap('B户型')
    // Runs the show hook directly, as a return would; the second request proves the reload, and
    // B户型 that the reload did not reset the tab.
    page().$options.onShow.call(page())
    await flush()
    expect(requests('api/estates/houseTypeList')).toHaveLength(2)
    expect(title()).toBe('B户型')
  })

  // Regression: the tabs fell back to "A户型" and drew it current over an empty page.
  it('an index past the end shows the tabs, none of them current, and no house type', async () => {
    // The demo estate has three types, so the valid indexes run from 0 to 2.
    await open('?estate_id=1&house_index=7')
    expect(texts('house-tabs')[0]).toBe('A户型 B户型 C户型')
    expect(texts('house-title')).toEqual([])
    const tabs = pageEl().querySelector('[data-test="house-tabs"]')!
    expect(tabs.classList).toContain('house-types__tabs--none')
    // The tab component can keep its active class on a tab even when nothing is selected, so the
    // colour in the style decides whether a tab is drawn as current. The fallback to '' covers a
    // missing tab or style.
    expect(pageEl().querySelector('.van-tab--active')?.getAttribute('style') ?? '').not.toContain(
      'main-color',
    )
    // A tap on the first tab shows it, drawn as the current one.
    await tap('A户型')
    expect(title()).toBe('A户型')
    expect(tabs.classList).not.toContain('house-types__tabs--none')
    expect(pageEl().querySelector('.van-tab--active')?.getAttribute('style')).toContain(
      'main-color',
    )
  })

  // Regression: of two reloads, the answer that arrived last was drawn, not the newest asked.
  it('of two reloads answered out of order, the newer list is drawn', async () => {
    await open('?estate_id=1')
    // Overrides are used up in the order they are registered: the first reload gets this held
    // answer, the second gets 新户型 at once. release() then lets the older answer arrive last.
    const late = heldAnswer(ok([record({ title: '旧户型' })]).envelope)
    override('GET', 'api/estates/houseTypeList', late.answer)
    override('GET', 'api/estates/houseTypeList', ok([record({ title: '新户型' })]))
    page().$options.onShow.call(page())
    page().$options.onShow.call(page())
    await flush()
    expect(title()).toBe('新户型')
    late.release()
    await flush()
    // The older answer has now arrived and must be dropped, because a newer request was made after
    // it.
    expect(title()).toBe('新户型')
  })
})

describe('house types: the house type on display', () => {
  it('without vr and desc there is no VR entry and no analysis; a tap previews every cover', async () => {
    override('GET', 'api/estates/houseTypeList', ok([record({})]))
    await open('?estate_id=1')
    expect(texts('house-vr')).toEqual([])
    expect(texts('house-desc')).toEqual([])
    ;(pageEl().querySelectorAll('[data-test="house-cover"]')[1] as HTMLElement).click()
    await flush()
    // The sheet receives both covers, and startPosition is 0 also for this tap on the second
    // cover.
    expect(ui.sheets.map((s) => [s.kind, s.props])).toEqual([
      [
        'image-preview',
        {
          images: ['/static/house-types/ht-1.png', '/static/house-types/ht-2.png'],
          startPosition: 0,
        },
      ],
    ])
  })

  // Regression: the VR button handed the address to a mode that opens nothing.
  it('"立即看房" opens the web-view page with the tour address encoded', async () => {
    await open('?estate_id=1&house_index=1')
    expect(texts('house-vr')).toEqual(['VR在线看房 足不出户 专业顾问讲解 立即看房'])
    expect(texts('house-desc')[0]).toContain('户型分析')
    const vr = typesOf(1)[1].vr
    await tap('立即看房')
    const top = stack().at(-1)!
    expect(top.route).toBe('pages/index/webview')
    // Resolving against the current location turns the stored tour address into a full one; an
    // address that is already absolute stays as it is.
    expect(decodeURIComponent(top.query.webUrl)).toBe(new URL(vr, location.href).href)
    // Encoding turns each slash into %2F. A raw address with its own ? or & would be split up by
    // the query of the web-view page.
    expect(top.query.webUrl).not.toContain('/')
  })

  // Two other schemes and a path without any scheme: all three must leave the page where it is and
  // show the toast.
  it.each(['javascript:alert(1)', 'tel:10086', '/static/vr/tour.html'])(
    'a VR address "%s" that is no http(s) one opens nothing',
    async (vr) => {
      override('GET', 'api/estates/houseTypeList', ok([record({ vr })]))
      await open('?estate_id=1')
      await tap('立即看房')
      expect(stack().map((p) => p.route)).toEqual([PAGE])
      expect(toast()?.title).toBe('无法打开该链接')
    },
  )

  it('"所属楼盘" replaces the page with the estate home', async () => {
    await open('?estate_id=1')
    standInPages(['pages/estate/index'])
    await tap('滨江壹号院')
    // The whole stack is compared: a single entry shows that the page was replaced and not covered
    // by a new one.
    expect(stack()).toEqual([{ route: 'pages/estate/index', query: { estate_id: '1' } }])
  })

  it('an estate that does not exist shows the estate-missing state', async () => {
    await open('?estate_id=999')
    expect(modal()?.content).toBe('楼盘不存在或已下架')
    expect(texts('load-failed-text')).toEqual(['楼盘不存在或已下架'])
  })
})
