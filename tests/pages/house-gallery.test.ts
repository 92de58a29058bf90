/*
 * Drives the gallery page and the VR page against the demo backend and checks what they draw, ask
 * for and open. Each test opens a page by path and query, reads elements marked with data-test,
 * and compares them with demo rows or with an answer put in by override. An override has to be in
 * place before open, because the pages load their data while opening. The first suite covers tabs,
 * share card, picture preview, empty state and missing estate; the second covers which tour
 * addresses reach an iframe.
 */
import { describe, expect, it } from 'vitest'
import { shareCard } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import { flush, modal, ok, openPage, pageEl, stack, tap, texts } from '../support/harness'
import { stubTargets } from '../support/estate'

const GALLERY = 'pages/house/houseImages'
const VR = 'pages/house/vrDetail'

async function open(path: string, query: string) {
  stubTargets(path)
  await openPage('/' + path + query)
}

/**
 * pics(1, 2) gives the paths of gallery-1.svg and gallery-2.svg; a call with one number still
 * gives a list, hence pics(2)[0] where a single cover is wanted.
 */
const pics = (...n: number[]) => n.map((i) => `/static/gallery/gallery-${i}.svg`)
const activeTab = () => pageEl().querySelector('.gallery__tab--on')?.textContent?.trim()
const count = (name: string) => pageEl().querySelectorAll(`[data-test="${name}"]`).length

describe('gallery: the album tabs', () => {
  it('an estate with every kind of media: the three tabs, the picture groups first', async () => {
    await open(GALLERY, '?estate_id=1')
    expect(requests('api/estateImgs/getList').map((r) => r.query)).toEqual([{ estate_id: '1' }])
    // The whole tab row is one element, so its three labels arrive as one string; a page without
    // the row gives an empty list.
    expect(texts('gallery-tabs')).toEqual(['图片 VR全景 视频'])
    expect(activeTab()).toBe('图片')
    expect(texts('picture-group').map((g) => g.trim())).toEqual(['效果图', '实景图', '样板间'])
    const groups = pageEl().querySelectorAll('[data-test="picture-group"]')
    expect(Array.from(groups).map((g) => g.querySelectorAll('img').length)).toEqual([3, 2, 3])
    expect(groups[0].querySelector('img')?.getAttribute('loading')).toBe('lazy')
  })

  it.each([
    ['pictures only: no tab row', { imgsList: [{ title: '效果图', cover: pics(1) }] }, []],
    [
      'videos but no VR: "图片" and "视频"',
      {
        imgsList: [{ title: '效果图', cover: pics(1) }],
        videoList: [{ title: '宣传片', video: '/static/video/estate-tour.mp4', cover: pics(2)[0] }],
      },
      ['图片 视频'],
    ],
  ])('%s', async (_name, data, tabs) => {
    override('GET', 'api/estateImgs/getList', ok(data))
    await open(GALLERY, '?estate_id=1')
    expect(texts('gallery-tabs')).toEqual(tabs)
    expect(count('picture-group')).toBe(1)
  })

  // Types 1, 2 and 3 pick pictures, VR and videos; a value outside them, such as x, falls back to
  // the pictures.
  it.each([
    ['2', 'VR全景', 'gallery-vr'],
    ['3', '视频', 'gallery-video'],
    ['1', '图片', 'picture-group'],
    ['x', '图片', 'picture-group'],
  ])('opened with type %s shows the tab "%s"', async (type, tab, shown) => {
    await open(GALLERY, '?estate_id=1&type=' + type)
    expect(activeTab()).toBe(tab)
    expect(count(shown)).toBeGreaterThan(0)
  })

  it('a tab tap shows its list without reloading; the share card carries the tab', async () => {
    await open(GALLERY, '?estate_id=1')
    await tap('视频')
    expect(count('gallery-video')).toBe(1)
    expect(pageEl().querySelector('[data-test="gallery-video"] video')?.getAttribute('src')).toBe(
      new URL('/static/video/estate-tour.mp4', location.href).href,
    )
    // Still the single request from opening: the tap switches between lists that are already
    // loaded.
    expect(requests('api/estateImgs/getList')).toHaveLength(1)
    expect(shareCard('chat')).toMatchObject({
      title: '',
      path: '/' + GALLERY + '?type=3&estate_id=1',
    })
  })

  it('a tapped picture opens the preview of its group, at that picture', async () => {
    await open(GALLERY, '?estate_id=1')
    const second = pageEl()
      .querySelectorAll('[data-test="picture-group"]')[0]
      .querySelectorAll('img')[1]
    second.click()
    await flush()
    const group = demo.backend.state.media.find((m) => m.estate_id === 1 && m.kind === 'img')!
    // The sheet gets every picture of the group and a zero-based position, so the second image
    // gives 1.
    expect(ui.sheets.map((s) => s.props)).toEqual([{ images: group.pictures, startPosition: 1 }])
  })

  it('a VR tour opens the VR page with its id', async () => {
    await open(GALLERY, '?estate_id=1&type=2')
    ;(pageEl().querySelector('[data-test="gallery-vr"]') as HTMLElement).click()
    await flush()
    const vr = demo.backend.state.media.find((m) => m.estate_id === 1 && m.kind === 'vr')!
    expect(stack().at(-1)).toEqual({ route: VR, query: { id: String(vr.id) } })
  })

  // In the second case the album has a picture, yet type=2 stays on the VR list and shows it as
  // empty rather than falling back to the pictures.
  it.each([
    ['an album with no entries', {}, '?estate_id=1'],
    [
      'a VR tab without tours',
      { imgsList: [{ title: '效果图', cover: pics(1) }] },
      '?estate_id=1&type=2',
    ],
  ])('%s shows the empty state', async (_name, data, query) => {
    override('GET', 'api/estateImgs/getList', ok(data))
    await open(GALLERY, query)
    expect(texts('empty-state')).toEqual(['暂无数据'])
  })

  it('an estate that does not exist shows the estate-missing state', async () => {
    await open(GALLERY, '?estate_id=999')
    expect(modal()?.content).toBe('楼盘不存在或已下架')
    expect(texts('load-failed-text')).toEqual(['楼盘不存在或已下架'])
  })
})

describe('VR page', () => {
  const frame = () => pageEl().querySelector('iframe')

  it('opens the demo VR tour of the item on the app origin', async () => {
    const vr = demo.backend.state.media.find((m) => m.kind === 'vr')!
    await open(VR, '?id=' + vr.id)
    expect(requests('api/estateImgs/getDetail').map((r) => r.query)).toEqual([
      { id: String(vr.id) },
    ])
    // new URL without a base throws on a relative address, so this line also requires a full src.
    const src = new URL(frame()!.getAttribute('src')!)
    expect(src.origin).toBe(location.origin)
    expect(src.pathname).toBe('/static/vr/tour.html')
  })

  // The third address has the very path the demo tour is framed from, but without scheme and host,
  // and is refused as well.
  it.each(['javascript:alert(1)', 'ftp://tour.example/1', '/static/vr/tour.html'])(
    'a VR address "%s" opens nothing',
    async (address) => {
      override('GET', 'api/estateImgs/getDetail', ok({ id: 5, title: 'VR', vr: address }))
      await open(VR, '?id=5')
      expect(frame()).toBeNull()
      expect(pageEl().textContent).toContain('无法打开该链接')
    },
  )

  it('an item that does not exist shows the refusal in place of the tour', async () => {
    await open(VR, '?id=9999')
    expect(modal()?.content).toBe('内容不存在或已删除')
    expect(texts('load-failed-text')).toEqual(['内容不存在或已删除'])
    expect(frame()).toBeNull()
  })
})
