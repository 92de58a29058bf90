/*
 * Tests the detail page of a listing and its digital-asset variant, from the full display to the
 * ways in which a listing can be withheld, missing or garbled. Most tests open the page through
 * one helper, which returns once the title, the level gate or the failure text is there, and then
 * compare it with the demo back-end's record. Where the demo data lacks a case, a hand-made answer
 * is put in its place before opening. The page loads again each time it is shown, so tests that
 * leave and come back rely on a second request and on the state having changed in between.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, shareCard } from '@/kit'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  el,
  flush,
  followedLinks,
  has,
  modal,
  ok,
  openAs,
  stack,
  tap,
  text,
  toast,
  until,
} from '../support/harness'

const DETAIL = 'house/house/detail'
const DIGITAL = 'house/shuzi/detail'
const API = 'house/api.House/detail'
const LIKE = 'house/api.house/guessLikeList'
/**
 * The pages these tests travel to from a detail. They are handed to the harness at each opening,
 * so a new link under test needs its route added here.
 */
const TARGETS = [
  'pages/index/index2',
  'pages/index/webview',
  'pages/user/vip',
  'house/house/house',
  'house/map/map',
  'house/recommend/recommend',
  'house/takeLook/takeLook',
]

const state = () => demo.backend.state
const house = (id: number) => state().houses.find((h) => h.id === id)!
/**
 * Removes whitespace altogether, so expected texts are written without gaps and do not depend on
 * how the template is laid out.
 */
const squash = (test: string) => el(test).textContent!.replace(/\s+/g, '')

/** A full listing answer of our own, for what the demo data does not hold. */
function answer(over: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) {
  // `over` replaces whole keys of the listing and is not merged deeper: passing `new_arr` with
  // `cover_arr` alone leaves no `video_arr` at all. `rest` does the same one level up, beside
  // `house_detail`.
  return ok({
    house_detail: {
      id: 1,
      title: '测试房源',
      title_sub: '',
      tags_arr: ['江景'],
      model_group_text: '住宅',
      price_text: '1280万',
      price_sub: '',
      house_area: 142,
      address: '上海浦东新区-陆家嘴花园',
      latitude: '31.2397',
      longitude: '121.5061',
      house_field: [],
      extend_field: {},
      new_arr: { cover_arr: [], video_arr: [] },
      vr: '',
      ...over,
    },
    watch_list: { house_watch_list: [], house_views: 3 },
    show_level: { title: '普通会员' },
    ...rest,
  })
}

/**
 * Accepts a text as id so that malformed ones can be tried. The page can end in three ways, so the
 * wait takes whichever comes, and a test must still check which one it got. The last flush lets
 * what follows the main answer settle.
 */
async function openDetail(id: number | string, member = 0, path = DETAIL) {
  await openAs(member, `/${path}?house_id=${id}`, TARGETS)
  await until(
    () => has('detail-title') || has('level-gate') || has('load-failed') || has('load-failed'),
  )
  await flush()
}

describe('listing detail', () => {
  it('shows a listing in full: tags, facts, viewers, information with its fields, description, code and similar listings', async () => {
    const h = house(1)
    await openDetail(1)
    // One opening makes one request for the listing and one for similar ones, both with the id as
    // text.
    expect(requests(API).map((r) => r.query)).toEqual([{ house_id: '1' }])
    expect(requests(LIKE).map((r) => r.query)).toEqual([{ house_id: '1' }])
    expect(el('detail-title').textContent).toBe(h.title)
    expect(all('detail-tag').map((t) => t.textContent)).toEqual(['急售', ...h.tags_arr])
    // In each fact the value stands before its caption, so the joined text reads type, price with
    // its note, then area.
    expect(squash('detail-facts')).toBe(`住宅类型${h.price}万(可议价)报价${h.house_area}㎡建筑面积`)
    expect(el('detail-viewers').textContent).toMatch(/\d+人围观/)
    expect(all('detail-viewers')[0].querySelectorAll('img').length).toBeGreaterThan(0)
    expect(squash('detail-address')).toBe(h.address)
    // The information block is checked in parts and not as a whole, so a row added to it does not
    // break the test.
    const info = squash('detail-info')
    expect(info).toContain(`城市：${h.city}-${h.county}`)
    expect(info).toContain(`街道：${h.estate_name}`)
    expect(info).toContain(`楼层：${h.house_floor}`)
    expect(info).toContain('小区：陆家嘴花园')
    // Radio, checkbox and text fields with a value; the empty textarea and its kind never show.
    expect(all('detail-field').map((f) => f.textContent!.replace(/\s+/g, ''))).toEqual([
      '朝向：南北',
      '装修：简装',
      '配套设施：电梯地铁',
      '建成年代：2005年',
    ])
    expect(all('field-box').map((b) => b.textContent)).toEqual(['电梯', '地铁'])
    expect(text()).toContain('资产介绍')
    expect(el('detail-sn').textContent).toBe('编码：' + h.house_sn)
    expect(has('listing-map')).toBe(true)
    expect(
      all('guess-like')[0].querySelectorAll('[data-test="listing-row"]').length,
    ).toBeGreaterThan(0)
    expect(squash('detail-footer')).toContain('客户报备快速推荐客户预约看项目联系资产发布者')
  })

  it('two videos, three pictures and a VR link make six slides; no title_sub and no price note leave them out', async () => {
    override(
      'GET',
      API,
      answer({
        new_arr: {
          video_arr: ['/static/video/estate-tour.mp4', '/v2.mp4'],
          cover_arr: ['/a.png', '/b.png', '/c.png'],
        },
        vr: 'http://localhost/static/vr/tour.html?scene=1',
        vr_cover: '/vr.png',
      }),
    )
    await openDetail(1)
    // Videos come first, then pictures, then the VR link: 2 + 3 + 1 = 6 slides. The order matters
    // as much as the count.
    expect(all('slide').map((s) => s.dataset.kind)).toEqual([
      'video',
      'video',
      'picture',
      'picture',
      'picture',
      'vr',
    ])
    // An empty `title_sub` must not leave an empty tag in front of the listing's own tags.
    expect(all('detail-tag').map((t) => t.textContent)).toEqual(['江景'])
    // Amount and caption directly next to each other show that no price note was drawn between
    // them.
    expect(squash('detail-facts')).toContain('1280万报价')
  })

  it('shows no "小区：" row without a community, and no VR slide without a VR link', async () => {
    // `new_arr` has no `video_arr` here, so the carousel must also cope with the key missing and
    // not just with an empty list.
    override('GET', API, answer({ house_region_detail: [], new_arr: { cover_arr: ['/a.png'] } }))
    await openDetail(1)
    expect(has('detail-region')).toBe(false)
    expect(all('slide').map((s) => s.dataset.kind)).toEqual(['picture'])
  })

  it('shows the description sanitised, its pictures fitted to the width', async () => {
    override(
      'GET',
      API,
      answer({
        about: '<p>亮点</p><img src="/a.png" onerror="alert(1)"><script>alert(2)</script>',
      }),
    )
    await openDetail(1)
    const about = el('detail-about')
    expect(about.textContent).toContain('亮点')
    expect(about.querySelector('script')).toBeNull()
    // The picture itself has to survive the cleaning. Just its event handler goes, and a width
    // limit is added so that a large picture does not spill over the page.
    const img = about.querySelector('img')!
    expect(img.hasAttribute('onerror')).toBe(false)
    expect(img.getAttribute('style')).toContain('max-width:100%')
  })

  it('the address opens the phone map at the listing; the map and "查看更多 >" open the surroundings', async () => {
    const links = followedLinks()
    const h = house(1)
    await openDetail(1)
    el('detail-address').click()
    await until(() => links.length > 0)
    // The link is checked for the latitude and the encoded estate name, not as a whole, so its
    // exact form may change without breaking this test.
    expect(links[0]).toContain(String(h.latitude))
    expect(links[0]).toContain(encodeURIComponent(h.estate_name))
    // Unlike the address, which leaves the app through a link, this opens a page of the app on top
    // of the detail.
    el('listing-map-more').click()
    await until(() => stack().length === 2)
    expect(stack().at(-1)).toEqual({ route: 'house/map/map', query: { house_id: '1' } })
  })

  it('a reload on show keeps one marker on the small map', async () => {
    await openDetail(1)
    // Leaving and coming back makes the page load a second time. A marker added on each load
    // without removing the former would make two.
    await navigateTo({ url: '/house/map/map?house_id=1' })
    await flush()
    await navigateBack({ delta: 1 })
    await until(() => requests(API).length === 2)
    // The map's code loads as it comes on screen.
    await until(() => all('map-marker').length > 0)
    await flush()
    expect(all('map-marker')).toHaveLength(1)
  })

  it('footer: the report form and the paid viewing get the listing; "主页" goes home', async () => {
    await openDetail(3)
    el('footer-report').click()
    await until(() => stack().length === 2)
    expect(stack().at(-1)).toEqual({ route: 'house/recommend/recommend', query: { house_id: '3' } })
    // Going back between the taps matters: each footer button has to be tapped on the detail
    // itself, and the stack length of 2 counts from there.
    await navigateBack({ delta: 1 })
    await flush()
    el('footer-look').click()
    await until(() => stack().at(-1)!.route === 'house/takeLook/takeLook')
    expect(stack().at(-1)!.query).toEqual({ house_id: '3' })
    await navigateBack({ delta: 1 })
    await flush()
    el('footer-home').click()
    await until(() => stack().at(-1)!.route === 'pages/index/index2')
  })

  // Regression: "3600 可议价" under the list's "3600万可议价".
  it('a similar listing shows its price with its unit, as the lists do', async () => {
    await openDetail(1)
    const rows = all('guess-like')[0].querySelectorAll('[data-test="listing-price"]')
    const shown = Array.from(rows).map((r) => r.textContent?.trim())
    expect(shown.length).toBeGreaterThan(0)
    // A number must be followed at once by its unit: "3600万可议价" passes and "3600 可议价" does not.
    // Monthly rents and plain amounts have their own units.
    for (const text of shown) expect(text).toMatch(/^\d+(\.\d+)?(万|元\/月|元)/)
  })

  it.each([
    ['an empty list', ok([])],
    ['none that arrived', { status: 500 }],
  ])('with %s of similar listings the heading "猜你喜欢" still stands', async (_w, like) => {
    override('GET', LIKE, like as never)
    await openDetail(1)
    // Of the two rows, one may raise a box, so it is answered where there is one. The main listing
    // must stand whatever became of the similar ones.
    if (modal()) await answerModal()
    expect(el('guess-like').textContent!.trim()).toBe('猜你喜欢')
  })

  it('a similar listing opens another detail on top', async () => {
    await openDetail(1)
    const rows = all('guess-like')[0].querySelectorAll<HTMLElement>('[data-test="listing-row"]')
    rows[0].click()
    await until(() => stack().length === 2)
    // The same route twice shows that the new detail was put on top and did not replace the first,
    // and the id below shows that it is another listing.
    expect(stack().map((s) => s.route)).toEqual([DETAIL, DETAIL])
    expect(stack()[1].query.house_id).not.toBe('1')
  })

  it('share cards carry the listing: the chat card its path, the timeline card its id', async () => {
    const h = house(2)
    await openDetail(2)
    // The chat card takes the first cover as its picture. Title and path are checked on both
    // cards.
    expect(shareCard('chat')).toMatchObject({
      title: h.title,
      path: '/house/house/detail?house_id=2',
      imageUrl: h.cover_arr[0],
    })
    expect(shareCard('timeline')).toMatchObject({
      title: h.title,
      path: '/house/house/detail?house_id=2',
    })
  })
})

describe('contact sheet', () => {
  it('opens from the consultant; "企业微信" hands the service link to the phone and closes it', async () => {
    const links = followedLinks()
    await openDetail(1)
    // The footer shows the name of the consultant who belongs to listing 1, and tapping it opens
    // the sheet.
    expect(squash('footer-consultant')).toBe('陈思远')
    el('footer-consultant').click()
    await flush()
    expect(squash('listing-sheet')).toBe('联系发布者企业微信取消')
    el('listing-sheet-pick').click()
    await until(() => links.length > 0)
    expect(links).toEqual(['https://service.velquin.example/chat/301'])
    await flush()
    expect(has('listing-sheet')).toBe(false)
  })

  it('"取消" and the mask close it', async () => {
    await openDetail(1)
    // The sheet is opened anew for each way of closing it, so the second way is tried on an open
    // sheet too.
    for (const close of ['listing-sheet-cancel', 'listing-sheet-mask']) {
      el('footer-consultant').click()
      await flush()
      el(close).click()
      await flush()
      expect(has('listing-sheet')).toBe(false)
    }
  })

  // Fault pinned: the service link went to the phone unchecked.
  it('a link that is no web address opens nothing and says so', async () => {
    const links = followedLinks()
    // The demo consultants have ordinary links, so this one is supplied by hand. The tap must end
    // in a message and leave the list of followed links empty.
    override(
      'GET',
      API,
      answer({
        consultant_detail: { name: '顾问', headimg: '/h.png', kefu_url: 'javascript:alert(1)' },
      }),
    )
    await openDetail(1)
    el('footer-consultant').click()
    await flush()
    el('listing-sheet-pick').click()
    await until(() => toast() !== null)
    expect(toast()).toMatchObject({ title: '无法打开客服链接' })
    expect(links).toEqual([])
  })

  it('a listing without a consultant shows none in the footer', async () => {
    // An empty list stands for "no consultant" here. It is truthy in JavaScript, so a plain truth
    // test on it would still draw the footer entry.
    override('GET', API, answer({ consultant_detail: [] }))
    await openDetail(1)
    expect(has('footer-consultant')).toBe(false)
  })
})

describe('member-level gate', () => {
  // Read when called and not when the file loads, so it sees the state of the running test. Status
  // 1 is required because the gate is to be met on listings that can be shown.
  const gated = () => state().houses.filter((h) => h.show_level > 0 && h.status === 1)
  const levelTitle = (level: number) => state().vipLevels.find((l) => l.level === level)!.title

  it.each([2, 3])(
    'a plain member meets the gate of level %i, named, and sees no field of the listing',
    async (level) => {
      const h = gated().find((x) => x.show_level === level)!
      await openDetail(h.id)
      const title = levelTitle(level)
      expect(el('level-gate-text').textContent).toBe(`您查看的内容需要[${title}]才能查看！`)
      expect(el('level-gate-join').textContent!.trim()).toBe('立即成为' + title)
      expect(has('detail-title')).toBe(false)
      // Beyond the missing title element, neither the title nor the listing's code may occur
      // anywhere in the page text, so the gate gives nothing away.
      expect(text()).not.toContain(h.title)
      expect(text()).not.toContain(h.house_sn)
    },
  )

  it('a VIP of level 3 passes every gate', async () => {
    // Goes through every gated listing with the same member, so a level added to the demo data is
    // covered without a change here.
    for (const h of gated()) {
      await openDetail(h.id, 3)
      expect(has('level-gate')).toBe(false)
      expect(el('detail-title').textContent).toBe(h.title)
    }
  })

  // Fault pinned: a null listing skipped the gate and broke the page.
  it.each([[null], [[]], [{}], [''], [undefined]])(
    'house_detail %j is withheld: the gate shows',
    async (withheld) => {
      // Five forms of "nothing" in `house_detail` have to be read alike as withheld. The level's
      // title comes from `show_level` beside it, which is why the gate can still name what is
      // needed.
      override(
        'GET',
        API,
        ok({
          house_detail: withheld,
          watch_list: { house_views: 9 },
          show_level: { title: '年度会员' },
        }),
      )
      await openDetail(1)
      expect(el('level-gate-text').textContent).toBe('您查看的内容需要[年度会员]才能查看！')
      expect(has('detail-title')).toBe(false)
      expect(has('detail-footer')).toBe(false)
    },
  )

  // Regression: such answers covered the page with the gate, as if the listing were withheld.
  it.each([
    ['a text', 'Bad Gateway'],
    ['a list', [1, 2]],
    ['a listing of text', { house_detail: 'abc', show_level: { title: '年度会员' } }],
    ['a listing of a number', { house_detail: 5 }],
  ])('an answer of %s is garbled: the page says it did not load, no gate', async (_what, data) => {
    // Empty means withheld, but a value of the wrong type means that the answer cannot be read. A
    // gate here would ask the member to pay for a level over a loading error.
    override('GET', API, ok(data))
    await openDetail(1)
    expect(has('level-gate')).toBe(false)
    expect(el('load-failed').textContent).toContain('加载失败，请检查网络后重试')
    // The override has served the first request, so loading again reaches the demo back-end and
    // the real title of listing 1 appears.
    await tap('重新加载')
    await until(() => has('detail-title'))
    expect(el('detail-title').textContent).toBe(house(1).title)
  })

  it('a VR link sent as a number still draws the whole page', async () => {
    // Regression: "this.vr.trim is not a function" lost the carousel and what follows it.
    override('GET', API, answer({ vr: 12345, vr_cover: 7 }))
    await openDetail(1)
    expect(el('detail-title').textContent).toBe('测试房源')
    expect(has('detail-facts')).toBe(true)
    expect(has('detail-footer')).toBe(true)
  })

  it('without show_level the gate asks for a membership', async () => {
    // Without a title to name, the gate falls back to a general wording and must not leave empty
    // brackets.
    override('GET', API, ok({ house_detail: [] }))
    await openDetail(1)
    expect(el('level-gate-text').textContent).toBe('您查看的内容需要会员权限才能查看！')
  })

  it('"立即成为" opens the VIP page on top; "暂不查看" goes back one page', async () => {
    const h = gated()[0]
    // A list is opened first so that there is a page below the detail. The stack then goes 1, 2
    // with the detail, 3 with the VIP page, back to 2, and the skip button brings it to 1.
    await openAs(0, '/house/house/house?sale_type=chushou', TARGETS)
    await navigateTo({ url: `/${DETAIL}?house_id=${h.id}` })
    await until(() => has('level-gate'))
    el('level-gate-join').click()
    await until(() => stack().length === 3)
    expect(stack().at(-1)).toEqual({ route: 'pages/user/vip', query: {} })
    await navigateBack({ delta: 1 })
    await flush()
    el('level-gate-skip').click()
    await until(() => stack().length === 1)
    expect(stack()[0].route).toBe('house/house/house')
  })

  it('once the level is bought, the next show draws the listing and no gate', async () => {
    const h = gated().find((x) => x.show_level === 3)!
    await openDetail(h.id)
    expect(has('level-gate')).toBe(true)
    // The level is raised in the back-end's state while the detail is already open. The gate can
    // go only through the new request made when the page is shown again.
    const m = state().members[0]
    m.level = 3
    await navigateTo({ url: '/pages/user/vip' })
    await flush()
    await navigateBack({ delta: 1 })
    await until(() => has('detail-title'))
    expect(has('level-gate')).toBe(false)
  })
})

describe('bad listing ids', () => {
  it('a listing that does not exist shows the refusal and an empty state', async () => {
    await openDetail(99999)
    // The box has to be answered before the page behind it is checked, and the same words must
    // remain there afterwards.
    expect(modal()).toMatchObject({ content: '房源不存在或已删除' })
    await answerModal()
    expect(el('load-failed').textContent).toContain('房源不存在或已删除')
    expect(has('detail-footer')).toBe(false)
  })

  // These ids are turned away before a request is made: one is missing, one is no number, and '0'
  // is a number but not a usable id. The wording equals that of a listing the server does not
  // know.
  it.each(['', 'abc', '0'])('house_id "%s" asks nothing and shows the empty state', async (id) => {
    await openDetail(id)
    expect(requests(API)).toHaveLength(0)
    expect(el('load-failed').textContent).toContain('房源不存在或已删除')
  })

  it('a lost answer offers to load again', async () => {
    // Unlike an unknown listing, a failed transfer may work the next time, so this state comes
    // with a button to load again.
    override('GET', API, { status: 502 })
    await openDetail(1)
    expect(has('load-failed')).toBe(true)
    await tap('重新加载')
    await until(() => has('detail-title'))
  })
})

describe('digital-asset detail', () => {
  it('leaves out the information and the map, shows the area over "P" and "预约"', async () => {
    // A listing without a required level is picked, as the gate would otherwise hide the facts and
    // footer checked below.
    const h = state().houses.find((x) => x.model_group === 'shuzi' && x.show_level === 0)!
    await openDetail(h.id, 0, DIGITAL)
    expect(has('detail-info')).toBe(false)
    expect(has('listing-map')).toBe(false)
    // The same `house_area` is shown with "P" here, where the ordinary detail has "㎡".
    expect(squash('detail-facts')).toContain(`${h.house_area}P`)
    expect(squash('footer-look')).toBe('预约联系资产发布者')
    expect(shareCard('chat')!.path).toBe(`/house/shuzi/detail?house_id=${h.id}`)
  })

  it('its gate asks for a membership without naming the level', async () => {
    // The search takes the first gated listing of whatever group, since it is the page opened, not
    // the listing, that decides the wording of the gate.
    const h = state().houses.find((x) => x.show_level > 0 && x.status === 1)!
    await openDetail(h.id, 0, DIGITAL)
    // The ordinary detail names the required level for such a listing. This page keeps to the
    // general wording, in the text and on the button alike.
    expect(el('level-gate-text').textContent).toBe('您查看的内容需要会员权限才能查看！')
    expect(el('level-gate-join').textContent!.trim()).toBe('立即成为会员')
  })
})
