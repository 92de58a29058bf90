/*
 * Feeds the estate swiper a chosen media answer and checks its slides, its tabs and the pages it
 * opens. The slides form one run of pictures, VR scenes and videos, so each tab stands for the
 * index where its group starts. Two directions are tested apart: slide changes reported to the
 * widget must move the highlighted tab, and tapped tabs must turn the swiper. The answer has to be
 * set before the widget is mounted, because it loads its slides then.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit'
import estateSwiper from '@/widgets/estate-swiper/estate-swiper.vue'
import { override, requests } from '../support/backend'
import { flush, pageEl, stack, tap } from '../support/harness'
import { HOST, openWidget, v } from '../support/estate'

const pic = (n: number) => `/static/gallery/gallery-${n}.svg`

function banner(data: Record<string, unknown>) {
  override('GET', 'api/estateImgs/estateSwiperList', { envelope: { code: 0, msg: '', data } })
}

/** 3 pictures, 2 VR scenes and a video, with the three media tabs. */
const FULL = {
  banner: [pic(1), pic(2), pic(3)],
  vr: [
    { id: 41, cover: [pic(4)] },
    { id: 42, cover: [pic(5)] },
  ],
  video: [{ id: 51, cover: ['/static/video/poster-1.svg'] }],
  banner_type: ['图片', 'VR', '视频'],
}

async function openSwiper(attrs: Record<string, unknown> = {}) {
  const w = await openWidget(estateSwiper, { estate_id: 3, attrs })
  const swipe = w.findComponent({ name: 'van-swipe' })
  return {
    /** The member swipes, or the swiper turns by itself, to slide n. */
    async show(n: number) {
      // Emitting the event tells the widget that slide n is showing but does not itself turn the
      // swiper. A test that needs the real position reads active() instead.
      swipe.vm.$emit('change', n)
      await flush(2)
    },
    // Reads the swiper component's own state through a cast, as the found component's type does
    // not list it.
    active: () => (swipe.vm as unknown as { state: { active: number } }).state.active,
  }
}

const highlighted = () =>
  pageEl().querySelector('[data-test="media-tab"].estate-swiper__tab--on')?.textContent?.trim()

describe('estate swiper', () => {
  it('loads its slides for the estate once: pictures, then VR, then videos, with their badges', async () => {
    banner(FULL)
    // One height is given as a number and the other as text; both must end up as pixels, 300px and
    // 280px.
    await openSwiper({ mod_height: v(300), img_height: v('280') })
    expect(requests('api/estateImgs/estateSwiperList').map((r) => r.query)).toEqual([
      { estate_id: '3' },
    ])
    const slides = Array.from(pageEl().querySelectorAll('[data-test="slide"]'))
    // Picture slides carry no data-kind, so a missing attribute is counted as a picture.
    expect(slides.map((s) => s.getAttribute('data-kind') ?? 'picture')).toEqual([
      'picture',
      'picture',
      'picture',
      'vr',
      'vr',
      'video',
    ])
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual([
      pic(1),
      pic(2),
      pic(3),
      pic(4),
      pic(5),
      '/static/video/poster-1.svg',
    ])
    // A VR slide holds two images: its cover first, then the badge checked here.
    expect(slides[3].querySelectorAll('img')[1].getAttribute('src')).toBe(
      '/static/brellix/icon/icon-vr.png',
    )
    const block = pageEl().querySelector<HTMLElement>('[data-test="estate-swiper"]')!
    expect(block.style.height).toBe('300px')
    expect(slides[0].querySelector('img')?.style.height).toBe('280px')
  })

  it('the tab follows the first slide of each group and keeps its label elsewhere', async () => {
    banner(FULL)
    const s = await openSwiper()
    expect(highlighted()).toBe('图片')
    // With FULL, slides 0 to 2 are pictures, 3 and 4 are VR and 5 is the video. Only 0, 3 and 5
    // start a group and change the tab. So going back from 3 to 2 leaves VR highlighted, although
    // slide 2 is a picture.
    const seen: (string | undefined)[] = []
    // Forward to the VR group and the video, round to the first picture, then back from VR.
    for (const n of [1, 3, 4, 5, 0, 3, 2]) {
      await s.show(n)
      seen.push(highlighted())
    }
    expect(seen).toEqual(['图片', 'VR', 'VR', '视频', '图片', 'VR', 'VR'])
  })

  it('a tab moves to the first slide of its group from wherever the member swiped', async () => {
    banner({ ...FULL, banner_type: ['图片', 'VR', '视频', '航拍'] })
    const s = await openSwiper()
    // The swiper turns on the next frames.
    await tap('视频')
    // The targets follow from the group sizes: videos start at 3 + 2 = 5, VR at 3 and pictures at
    // 0. The position is polled, since it changes only some frames after the tap.
    await vi.waitFor(() => expect(s.active()).toBe(5))
    expect(highlighted()).toBe('视频')
    await s.show(1)
    await tap('VR')
    await vi.waitFor(() => expect(s.active()).toBe(3))
    await tap('图片')
    await vi.waitFor(() => expect(s.active()).toBe(0))
    // A label of no media group highlights itself and moves nothing.
    await tap('航拍')
    // The pause gives the swiper time to turn if it were going to. Read at once, the position
    // would still be 0 in either case.
    await new Promise((r) => setTimeout(r, 60))
    expect(highlighted()).toBe('航拍')
    expect(s.active()).toBe(0)
  })

  it('without pictures, slide 0 is the first VR scene and names the VR tab', async () => {
    banner({ ...FULL, banner: [], video: [] })
    const s = await openSwiper()
    // Before any slide change the first label is highlighted, whatever slide 0 holds. Slide 1
    // starts no group, so only the return to slide 0 switches the tab to VR.
    expect(highlighted()).toBe('图片')
    await s.show(1)
    await s.show(0)
    expect(highlighted()).toBe('VR')
  })

  it('VR and video slides open their pages; a picture opens nothing', async () => {
    banner(FULL)
    await openSwiper()
    const slides = () => pageEl().querySelectorAll<HTMLElement>('[data-test="slide"]')
    slides()[0].click()
    await flush()
    expect(stack()).toHaveLength(1)
    // Index 4 is the second VR scene, so the id 42 shows that each slide keeps its own id and not
    // that of its group's first.
    slides()[4].click()
    await flush()
    expect(stack().at(-1)).toEqual({ route: 'pages/house/vrDetail', query: { id: '42' } })
  })

  it('opens the video page with the video id', async () => {
    banner(FULL)
    await openSwiper()
    pageEl().querySelectorAll<HTMLElement>('[data-test="slide"]')[5].click()
    await flush()
    expect(stack().at(-1)).toEqual({ route: 'pages/parts/video', query: { video_id: '51' } })
  })

  // Covers both ways to fail: an answer that arrives but has a non-zero code and null data, and an
  // HTTP error status. The block itself must stay on the page in both.
  it.each([
    ['refused', { envelope: { code: 1, msg: '楼盘不存在或已下架', data: null } }],
    ['a failed transfer', { status: 502 }],
  ] as const)('when the slides are %s: an empty banner and no tabs', async (_what, answer) => {
    override('GET', 'api/estateImgs/estateSwiperList', answer)
    await openSwiper()
    expect(pageEl().querySelectorAll('[data-test="slide"]')).toHaveLength(0)
    expect(pageEl().querySelector('[data-test="media-tabs"]')).toBeNull()
    expect(pageEl().querySelector('[data-test="estate-swiper"]')).not.toBeNull()
  })

  it('without tab labels the slides still show, with no tab row', async () => {
    banner({ ...FULL, banner_type: [] })
    await openSwiper()
    expect(pageEl().querySelectorAll('[data-test="slide"]')).toHaveLength(6)
    expect(pageEl().querySelector('[data-test="media-tabs"]')).toBeNull()
  })

  it('its button goes back a page, or home when the estate home is the only page', async () => {
    banner(FULL)
    await openSwiper()
    // Looked up at each call, because the button found on the first page is not the one on the
    // page opened later.
    const button = () => pageEl().querySelector<HTMLElement>('[data-test="estate-back"]')!
    expect(button().getAttribute('aria-label')).toBe('首页')
    button().click()
    await flush()
    expect(stack().map((p) => p.route)).toEqual(['pages/index/index2'])

    // The page opened next creates the widget anew and asks for its slides again, so the answer is
    // set once more beforehand.
    banner(FULL)
    await navigateTo({ url: '/' + HOST })
    await flush()
    expect(button().getAttribute('aria-label')).toBe('返回')
    button().click()
    await flush()
    expect(stack().map((p) => p.route)).toEqual(['pages/index/index2'])
  })
})
