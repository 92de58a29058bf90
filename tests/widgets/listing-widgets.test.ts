/*
 * Checks the listing row, swiper, map and bottom sheet, each placed alone on a host page. Tests
 * that navigate register the destination with standInPages() before tapping, then read the top of
 * the page stack. Elements are found by their data-test names through el(), all() and has(). The
 * map arrives asynchronously, so its tests wait with until() for a marker, where flush() alone
 * would not guarantee it.
 */
import { describe, expect, it, vi } from 'vitest'
import { ui } from '@/kit/ui'
import type { HouseSummary } from '@/utils/house-types'
import listingMap from '@/widgets/listing-map/listing-map.vue'
import listingRow from '@/widgets/listing-row/listing-row.vue'
import listingSheet from '@/widgets/listing-sheet/listing-sheet.vue'
import listingSwiper from '@/widgets/listing-swiper/listing-swiper.vue'
import { all, el, flush, has, pageEl, stack, standInPages, until } from '../support/harness'
import { placeWidget } from '../support/widget-host'

/**
 * Five tags exceed the three a row draws, and price differs from price_text, so the tests can tell
 * which of the two was used: '1280' or '1280万'.
 */
const summary: HouseSummary = {
  id: 7,
  cover_one: '/static/estates/estate-1.png',
  title: '陆家嘴滨江三房',
  tags_arr: ['满五唯一', '江景', '近地铁', '南北通透', '电梯房'],
  price: '1280',
  price_text: '1280万',
  price_sub: '可议价',
  estate_name: '陆家嘴花园',
  city: '上海',
  county: '浦东新区',
  sale_type_text: '资产交易',
}

/**
 * Removes all whitespace, so template indentation between nested elements does not affect the
 * comparison. The place line is compared without it, because its spaces matter.
 */
const squash = (test: string) => el(test).textContent!.replace(/\s+/g, '')

describe('listing row', () => {
  it('shows cover, title, three of five tags, the price text with its note and the place line', async () => {
    await placeWidget(listingRow, { house: summary })
    expect(el<HTMLImageElement>('listing-row').querySelector('img')!.getAttribute('src')).toBe(
      summary.cover_one,
    )
    expect(squash('listing-title')).toBe('陆家嘴滨江三房')
    expect(all('listing-tag').map((t) => t.textContent)).toEqual(['满五唯一', '江景', '近地铁'])
    expect(squash('listing-price')).toBe('1280万可议价')
    expect(el('listing-place').textContent).toBe('陆家嘴花园 | 上海 浦东新区')
  })

  it('the homes put the sale type first; the search lists show the price as entered', async () => {
    // Here price names the field to show, not an amount: 'price' picks '1280' instead of the text
    // with its unit, and the note 可议价 still follows.
    await placeWidget(listingRow, { house: summary, sale_type_label: true, price: 'price' })
    expect(el('listing-sale').textContent).toBe('[资产交易]')
    expect(squash('listing-price')).toBe('1280可议价')
  })

  it('with a link a tap opens that detail with house_id and the extra keys', async () => {
    standInPages(['house/house/detail'])
    await placeWidget(listingRow, {
      house: summary,
      link: '/house/house/detail',
      query: { sale_type: 'chushou' },
    })
    el('listing-row').click()
    await flush()
    expect(stack().at(-1)).toEqual({
      route: 'house/house/detail',
      query: { house_id: '7', sale_type: 'chushou' },
    })
  })

  it('without a link a tap opens nothing', async () => {
    await placeWidget(listingRow, { house: summary })
    el('listing-row').click()
    await flush()
    // The host page is the one entry on the stack, so the tap added nothing.
    expect(stack()).toHaveLength(1)
  })
})

describe('listing swiper', () => {
  const kinds = () => all('slide').map((s) => s.dataset.kind)

  it('two videos, three pictures and a VR link give six slides in that order', async () => {
    await placeWidget(listingSwiper, {
      videos: ['/static/video/a.mp4', '/static/video/b.mp4'],
      pictures: ['/p1.png', '/p2.png', '/p3.png'],
      vr: 'http://localhost/static/vr/tour.html?scene=1',
      vr_cover: '/vr.png',
    })
    expect(kinds()).toEqual(['video', 'video', 'picture', 'picture', 'picture', 'vr'])
    expect(all('slide')[0].querySelector('[data-test="video-start"]')).not.toBeNull()
    const vr = all('slide')[5].querySelectorAll('img')
    expect(vr[0].getAttribute('src')).toBe('/vr.png')
    expect(vr[1].getAttribute('src')).toBe('/static/brellix/icon/icon-vr.png')
  })

  it('an empty VR link shows no VR slide; the older pages put pictures first', async () => {
    // A VR link made of blanks counts as empty, so no slide appears for it. Without the order
    // prop, the video would come before the picture.
    await placeWidget(listingSwiper, {
      videos: ['/static/video/a.mp4'],
      pictures: ['/p1.png'],
      vr: '  ',
      order: 'pictures-first',
    })
    expect(kinds()).toEqual(['picture', 'video'])
  })

  it('the VR slide opens the tour in the web view; a picture opens the preview', async () => {
    standInPages(['pages/index/webview'])
    // The link already holds percent sequences and an ampersand. Encoding it as a whole turns each
    // % into %25 and & into %26, so it travels as one webUrl value without splitting into further
    // parameters.
    const vr = 'http://localhost/static/vr/tour.html?scene=2&title=%E4%B8%89%E6%88%BF'
    await placeWidget(listingSwiper, { pictures: ['/p1.png', '/p2.png'], vr, vr_cover: '/vr.png' })
    all('slide')[1].click()
    await flush()
    // There are no videos, so slide 1 is also picture 1. The preview gets the whole picture list
    // and starts counting from zero, at '/p2.png'.
    expect(ui.sheets.map((s) => [s.kind, s.props])).toEqual([
      ['image-preview', { images: ['/p1.png', '/p2.png'], startPosition: 1 }],
    ])
    all('slide')[2].click()
    await flush()
    expect(stack().at(-1)).toEqual({
      route: 'pages/index/webview',
      query: { webUrl: encodeURIComponent(vr) },
    })
  })
})

describe('listing map', () => {
  const house = { id: 12, latitude: '31.2397', longitude: '121.5061' }

  it('centres a 13-zoom map on the listing with its one marker; map and link open the surroundings', async () => {
    standInPages(['house/map/map'])
    const host = await placeWidget(listingMap, { house })
    const map = pageEl().querySelector('[data-test="listing-map"]')!
    expect(map.textContent).toContain('周边设施')
    expect(map.textContent).toContain('查看更多 >')
    // Drawn again with the same listing (a reload on show): still one marker.
    host.setProps({ house: { ...house } })
    // The map's code loads as it comes on screen.
    await until(() => has('map-marker'))
    // The id sits on the marker's parent element, and dataset values are strings, hence '12' for
    // the number 12.
    const markers = all('map-marker')
    expect(markers.map((m) => m.parentElement!.dataset.markerId)).toEqual(['12'])
    el('listing-map-body').click()
    await flush()
    expect(stack().at(-1)).toEqual({ route: 'house/map/map', query: { house_id: '12' } })
  })

  it('loads the map once its box comes on screen; till then an empty box of its size stands', async () => {
    // The browser tells when the box comes on screen; jsdom has no such observer.
    const watched: { see: () => void; boxes: Element[] }[] = []
    // Replaces the observer so the test decides when the box becomes visible. Each instance is
    // recorded in watched with a trigger and the elements it was told to observe.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        boxes: Element[] = []
        constructor(tell: (entries: { isIntersecting: boolean }[]) => void) {
          // The entry shares the instance's boxes array, so elements passed to observe() later
          // show up here too. Calling see() reports one intersecting entry to the widget's
          // callback.
          watched.push({ see: () => tell([{ isIntersecting: true }]), boxes: this.boxes })
        }
        observe(box: Element) {
          this.boxes.push(box)
        }
        disconnect() {}
      },
    )
    try {
      await placeWidget(listingMap, { house })
      await flush()
      expect(has('map-marker')).toBe(false)
      // The box watched for visibility is the map's own placeholder. It needs a pixel height
      // before the map loads, so the space is already reserved.
      const box = watched[0]!.boxes[0] as HTMLElement
      expect(box.classList.contains('listing-map__map')).toBe(true)
      expect(box.style.height).toMatch(/px$/)
      watched[0]!.see()
      await until(() => has('map-marker'))
      expect(all('map-marker')).toHaveLength(1)
    } finally {
      // Runs even when an assertion above fails, so the replaced observer does not leak into later
      // tests.
      vi.unstubAllGlobals()
    }
  })

  it('takes its heading from the page; without a position it says so', async () => {
    // The house carries an id but neither latitude nor longitude, so a notice stands in the map's
    // place while the given heading is still drawn.
    await placeWidget(listingMap, { house: { id: 3 }, title: '陆家嘴花园-周边设施' })
    expect(el('listing-map').textContent).toContain('陆家嘴花园-周边设施')
    expect(el('listing-map').textContent).toContain('暂无位置信息')
  })
})

describe('listing sheet', () => {
  it('draws the title, the action and "取消" while shown, and reports taps', async () => {
    const events: string[] = []
    // Vue treats props named onPick and onClose as listeners for the widget's pick and close
    // events. Nothing here turns show off after a close, so the sheet stays drawn and all three
    // taps below reach it.
    await placeWidget(listingSheet, {
      show: true,
      onPick: () => events.push('pick'),
      onClose: () => events.push('close'),
    })
    expect(el('listing-sheet').textContent!.replace(/\s+/g, '')).toBe('联系发布者企业微信取消')
    el('listing-sheet-pick').click()
    el('listing-sheet-cancel').click()
    el('listing-sheet-mask').click()
    // Cancel and mask both report close, which makes two close events after the single pick.
    expect(events).toEqual(['pick', 'close', 'close'])
  })

  it('is not drawn while hidden', async () => {
    await placeWidget(listingSheet, { show: false })
    expect(all('listing-sheet')).toHaveLength(0)
  })
})
