/*
 * Places page-builder widgets on a host page and checks what they draw and where a tap leads.
 * `place` hands a widget its settings, the queries read data-test elements of the current page,
 * and the page stack shows what a link opened. A query therefore has to follow the `place` call
 * whose result it checks. Most settings come wrapped in an object with a `value` key, built by
 * `v`. The closing block instead answers the member page's request with a layout and checks which
 * widgets that page draws.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { rpx, setStorageSync } from '@/kit'
import toolsNav from '@/widgets/tools-nav/tools-nav.vue'
import toolsPicsGroup from '@/widgets/tools-pics-group/tools-pics-group.vue'
import toolsSinglePic from '@/widgets/tools-single-pic/tools-single-pic.vue'
import toolsSwiper from '@/widgets/tools-swiper/tools-swiper.vue'
import toolsVideo from '@/widgets/tools-video/tools-video.vue'
import toolsVr from '@/widgets/tools-vr/tools-vr.vue'
import toolsText from '@/widgets/tools-text/tools-text.vue'
import toolsInterval from '@/widgets/tools-interval/tools-interval.vue'
import toolsFloatLink from '@/widgets/tools-float-link/tools-float-link.vue'
import { demo, override } from '../support/backend'
import { flush, openPage, pageEl, stack, tap, text } from '../support/harness'
import { placeWidget, plainPage } from '../support/widget-host'

/**
 * The pages a tapped link can land on, handed over with the widget under test. A key is the link's
 * path without its leading slash and query, so '/pages/estate/index?estate_id=2' opens
 * 'pages/estate/index' with estate_id '2' in the query.
 */
const targets = {
  'pages/index/list': plainPage('estate list'),
  'pages/estate/index': plainPage('estate home'),
  'pages/user/index': plainPage('member centre'),
}
const place = (widget: Component, attrs: unknown) => placeWidget(widget, { attrs }, targets)
const v = (value: unknown) => ({ value })
/**
 * The `!` checks nothing at run time: with no match this returns null and the next property access
 * throws. Checks for an absent element therefore go through querySelector directly.
 */
const el = (test: string) => pageEl().querySelector<HTMLElement>(`[data-test="${test}"]`)!
const all = (test: string) =>
  Array.from(pageEl().querySelectorAll<HTMLElement>(`[data-test="${test}"]`))
const routes = () => stack().map((s) => s.route)
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    url: '/pages/index/list',
    cover: `/${i}.svg`,
    tit: `项${i}`,
  }))

describe('the frame every page-builder widget shares', () => {
  it.each([
    [true, '10px'],
    ['1', ''],
    [1, ''],
    ['true', ''],
    [false, ''],
  ])('margin_bottom %s leaves a gap of "%s"', async (value, gap) => {
    // Of these values just the boolean true earns the gap. '1', 1 and 'true' are truthy as well,
    // so a plain truthiness test in the widget would fail those three rows.
    await place(toolsText, { margin_bottom: v(value), textarea: v('x') })
    expect(el('tools-text').style.marginBottom).toBe(gap)
  })

  it('takes inner space and background from the settings and shows the heading when asked', async () => {
    // is_show_title is the number 1 here and the heading appears, whereas margin_bottom does not
    // accept 1 as true.
    await place(toolsText, {
      padding_tb: v(8),
      padding_lr: v(16),
      bg_color: v('#fff8e6'),
      is_show_title: v(1),
      title: v('平台承诺'),
      textarea: v('第一行\n第二行'),
      text_color: v('#5a6170'),
      font_size: v(15),
      text_align: v('center'),
      font_weight: v('bold'),
    })
    const box = el('tools-text')
    expect(box.style.padding).toBe('8px 16px')
    expect(box.style.background).toBe('rgb(255, 248, 230)')
    expect(el('tools-title').textContent).toBe('平台承诺')
    const body = el('tools-text-body')
    expect(body.textContent).toBe('第一行\n第二行')
    expect(body.style.color).toBe('rgb(90, 97, 112)')
    expect(body.style.fontSize).toBe('15px')
    expect(body.style.textAlign).toBe('center')
    expect(body.style.fontWeight).toBe('bold')
  })

  it('the text block shows markup as text', async () => {
    // Put in as HTML, this string would become an img element and leave no text behind. Kept as
    // text it creates no element and reads back character for character, so the two checks rule
    // out the first case from both sides.
    await place(toolsText, { textarea: v('<img src=x onerror=alert(1)>') })
    expect(el('tools-text-body').querySelector('img')).toBeNull()
    expect(el('tools-text-body').textContent).toBe('<img src=x onerror=alert(1)>')
  })

  it('the VR block with is_show_title false draws only its inner space and background', async () => {
    await place(toolsVr, {
      padding_tb: v(12),
      padding_lr: v(12),
      bg_color: v('#ffffff'),
      is_show_title: v(false),
      title: v('VR全景'),
    })
    // Equal values collapse in the shorthand, so 12px both ways reads back as a single '12px'.
    expect(el('tools-vr').style.padding).toBe('12px')
    expect(pageEl().querySelector('[data-test="tools-title"]')).toBeNull()
    expect(el('tools-vr').textContent?.trim()).toBe('')
  })

  it.each([
    ['no settings', undefined],
    ['settings of the wrong kind', { height: 'tall', imgList: v('x'), datalist: 3, link: 'x' }],
  ])('every widget draws with %s and throws nothing', async (_what, attrs) => {
    // The spy still lets messages through and keeps its record across all nine placements, so one
    // logged error from any widget fails the test. Vue's own warnings go to console.warn and are
    // not counted.
    const errors = vi.spyOn(console, 'error')
    for (const w of [
      toolsNav,
      toolsPicsGroup,
      toolsSinglePic,
      toolsSwiper,
      toolsVideo,
      toolsVr,
      toolsText,
      toolsInterval,
      toolsFloatLink,
    ]) {
      await place(w, attrs)
      expect(pageEl().querySelector('[data-test^="tools-"]')).not.toBeNull()
    }
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('tools-nav', () => {
  it.each([
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
    ['4', 4],
    ['5', 5],
    ['2', 4],
    ['3', 4],
    [6, 4],
    [undefined, 4],
  ])('column_num %s puts %s icons in a row', async (columns, perRow) => {
    // Numbers 2 to 5 are taken as they are, but of the texts tried just '4' and '5' are; '2', '3',
    // 6 and a missing value fall back to 4. So 5 gives a width of 20%, while '2' gives 25% and not
    // 50%.
    await place(toolsNav, { column_num: v(columns), datalist: v(entries(6)) })
    expect(all('tools-nav-item')[0].style.width).toBe(`${100 / perRow}%`)
  })

  it.each([
    [1, '30%'],
    [2, '50%'],
    [12, '0px'],
  ])('radius %s rounds the icons to %s', async (radius, corner) => {
    // The radius is a code, not a length: 1 means 30% and 2 means 50%, while 12 gives square
    // corners instead of 12px.
    await place(toolsNav, { radius: v(radius), datalist: v(entries(1)) })
    const icon = all('tools-nav-item')[0].querySelector<HTMLElement>('img')!
    expect(icon.style.borderRadius).toBe(corner)
    expect(icon.style.width).toBe(rpx(90) + 'px')
  })

  it('an entry opens its in-app path, a tab page too', async () => {
    await place(toolsNav, {
      datalist: v([
        { url: '/pages/index/list', cover: '/a.svg', tit: '找房' },
        { url: '/pages/user/index', cover: '/b.svg', tit: '我的' },
      ]),
    })
    await tap('找房')
    expect(routes()).toEqual(['pages/house/index', 'pages/index/list'])
    // The list page now covers the first widget, so a new one is placed before the next tap.
    await place(toolsNav, {
      datalist: v([{ url: '/pages/user/index', cover: '/b.svg', tit: '我的' }]),
    })
    await tap('我的')
    // A tab page takes the place of the whole stack, so the host page is gone, whereas the list
    // page above was pushed on top of it.
    expect(routes()).toEqual(['pages/user/index'])
  })
})

describe('tools-pics-group', () => {
  const three = v(
    [1, 2, 3].map((n) => ({ url: `/pages/estate/index?estate_id=${n}`, cover: `/${n}.svg` })),
  )
  const boxes = () =>
    all('pics-item').map((b) => ({ width: b.style.width, height: b.style.height }))

  it('style_type 3.2: one large picture on the left, two small ones on the right', async () => {
    await place(toolsPicsGroup, { style_type: v(3.2), imgList: three })
    expect(pageEl().querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('3.2')
    expect(boxes()).toEqual([
      { width: '47%', height: rpx(370) + 'px' },
      { width: '100%', height: rpx(178) + 'px' },
      { width: '100%', height: rpx(178) + 'px' },
    ])
    // The two small pictures and the gap fill the height of the large one: 178 + 14 + 178 = 370
    // units.
    expect(all('pics-item')[2].style.marginTop).toBe(rpx(14) + 'px')
    expect(pageEl().querySelector('.pics__side')?.getAttribute('style')).toContain('width: 50%')
  })

  it.each([
    ['3.2', '1'],
    [2, '2'],
    ['2', '1'],
    [3.1, '3.1'],
    [4.1, '4.1'],
    [4.2, '4.2'],
    [4.3, '4.3'],
    [7, '1'],
  ])('style_type %s chooses layout %s', async (styleType, layout) => {
    // The type of the value matters: the number 2 gives layout '2' but the text '2' gives '1', and
    // the unknown 7 lands on '1' too.
    await place(toolsPicsGroup, { style_type: v(styleType), imgList: three })
    expect(pageEl().querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout)
    // The number of boxes follows imgList and not the layout, so the 4.x layouts draw three here
    // as well.
    expect(all('pics-item')).toHaveLength(3)
  })

  it('text "3.2" shows three full-width pictures one under another', async () => {
    await place(toolsPicsGroup, { style_type: v('3.2'), imgList: three })
    expect(boxes()).toEqual(Array(3).fill({ width: '100%', height: rpx(400) + 'px' }))
  })

  it('keeps the layout it chose first when its page redraws it with another style_type', async () => {
    const host = await place(toolsPicsGroup, { style_type: v(2), imgList: three })
    // 4.1 is a layout the widget accepts when it is placed with it, so staying on '2' shows that
    // the choice is made once and not on each redraw.
    host.setProps({ attrs: { style_type: v(4.1), imgList: three } })
    // Vue patches the DOM later, not during setProps. Without this wait the old markup would be
    // read and the check would pass even for a widget that does switch.
    await flush()
    expect(pageEl().querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('2')
  })

  it('a picture opens its link in the app', async () => {
    await place(toolsPicsGroup, { style_type: v(1), imgList: three })
    all('pics-item')[1].click()
    await flush()
    expect(stack().at(-1)).toEqual({ route: 'pages/estate/index', query: { estate_id: '2' } })
  })
})

describe('tools-single-pic, tools-swiper, tools-video, tools-interval and tools-float-link', () => {
  it('the single picture is full width, height px high, and opens the url of its link', async () => {
    // `link` is a bare object here, without the `value` wrapper that `img` and `height` have.
    await place(toolsSinglePic, {
      img: v('/p.svg'),
      height: v(120),
      link: { url: '/pages/index/list' },
    })
    expect(el('single-pic').style.height).toBe('120px')
    expect(el('single-pic').querySelector('img')?.getAttribute('src')).toBe('/p.svg')
    el('single-pic').click()
    await flush()
    expect(routes()).toEqual(['pages/house/index', 'pages/index/list'])
  })

  it('the carousel is height px high, one slide per picture; a tap opens its url', async () => {
    await place(toolsSwiper, {
      height: v(150),
      imgList: v([
        { url: '/pages/index/list', cover: '/1.svg' },
        { url: '/pages/estate/index?estate_id=1', cover: '/2.svg' },
      ]),
    })
    expect(pageEl().querySelector<HTMLElement>('.tools-swiper')!.style.height).toBe('150px')
    expect(all('tools-swiper-slide')).toHaveLength(2)
    all('tools-swiper-slide')[0].click()
    await flush()
    expect(routes()).toEqual(['pages/house/index', 'pages/index/list'])
  })

  it('a carousel with an empty imgList shows an empty frame height px high', async () => {
    await place(toolsSwiper, { height: v(150), imgList: v([]) })
    // The height comes from the setting and not from the slides, so the frame keeps its size with
    // no picture to show.
    expect(pageEl().querySelector<HTMLElement>('.tools-swiper')!.style.height).toBe('150px')
    expect(all('tools-swiper-slide')).toEqual([])
  })

  it('the video plays its link with the poster, filling a frame height px high', async () => {
    await place(toolsVideo, {
      link: v('https://media.example.com/tour.mp4'),
      cover_img: v('https://media.example.com/poster.svg'),
      title: v('项目宣传片'),
      height: v(200),
      is_show_title: v(true),
    })
    const video = pageEl().querySelector('video')!
    expect(video.getAttribute('src')).toBe('https://media.example.com/tour.mp4')
    expect(video.getAttribute('poster')).toBe('https://media.example.com/poster.svg')
    expect(pageEl().querySelector('[data-test="video-start"]')).not.toBeNull()
    expect(video.style.objectFit).toBe('cover')
    expect(pageEl().querySelector<HTMLElement>('[data-test="video"]')!.style.height).toBe('200px')
    expect(el('tools-title').textContent).toBe('项目宣传片')
  })

  it('the spacer is a blank block height px high in its colour, with no inner space', async () => {
    await place(toolsInterval, { height: v(16), bg_color: v('#f5f6f8'), padding_tb: v(9) })
    expect(el('tools-interval').style.height).toBe('16px')
    expect(el('tools-interval').style.background).toBe('rgb(245, 246, 248)')
    // padding_tb was passed as 9 and yet nothing is set, because the spacer ignores inner space.
    expect(el('tools-interval').style.padding).toBe('')
  })

  it('the floating icon sits 30 units from the right and 100 from the bottom; a tap does nothing', async () => {
    await place(toolsFloatLink, {})
    const icon = el('tools-float-link')
    expect(icon.style.right).toBe(rpx(30) + 'px')
    expect(icon.style.bottom).toBe(rpx(100) + 'px')
    expect(icon.style.width).toBe(rpx(80) + 'px')
    icon.click()
    await flush()
    // The stack still holds just the host page, which shows that the tap opened nothing.
    expect(routes()).toEqual(['pages/house/index'])
  })
})

describe('the member centre places the page-builder widgets', () => {
  it('draws each tools module of its layout in order between its own widgets', async () => {
    const m = demo.backend.state.members.find((x) => x.id === 1)!
    setStorageSync('token', demo.backend.state.signIn(m))
    override('GET', 'api/users/index', {
      envelope: {
        code: 0,
        msg: '',
        data: {
          diy_user: {
            moduleList: [
              { key: 'user-header', attrs: {} },
              { key: 'tools-text', attrs: { textarea: v('会员须知') } },
              { key: 'tools-nav', attrs: { datalist: v(entries(2)) } },
              { key: 'tools-unknown', attrs: {} },
              { key: 'tools-interval', attrs: { height: v(10) } },
              {
                key: 'tools-single-pic',
                attrs: { img: v('/p.svg'), link: { url: '/pages/index/list' } },
              },
            ],
          },
        },
      },
    })
    await openPage('/pages/user/index')
    // Matches come back in document order whatever the order of the selectors. The two :not()
    // parts drop the nav entries and the text body, whose names also start with 'tools-' and would
    // otherwise show up as modules of their own.
    const order = Array.from(
      pageEl().querySelectorAll(
        '[data-test="user-header"], [data-test^="tools-"]:not([data-test$="-item"]):not([data-test="tools-text-body"])',
      ),
    ).map((e) => e.getAttribute('data-test'))
    // 'tools-unknown' is absent: a key with no widget is passed over and the modules after it
    // still draw.
    expect(order).toEqual([
      'user-header',
      'tools-text',
      'tools-nav',
      'tools-interval',
      'tools-single-pic',
    ])
    expect(text()).toContain('会员须知')
  })
})
