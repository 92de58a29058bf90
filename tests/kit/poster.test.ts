/*
 * Tests the painting of a poster board onto a canvas and the component that shows the result. A
 * fake canvas records each drawing call and exports an address ending in the canvas size, so tests
 * can check order, arguments and dimensions without real pixels. Unknown elements are skipped and
 * counted, while a picture or QR code that cannot be produced fails the whole board. The component
 * passes the outcome on as a success or fail event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QRCode from 'qrcode'
import KitPoster from '@/kit/components/KitPoster.vue'
import { paintPoster, posterImageUrl, posterLength, wrapText } from '@/kit/poster'
import { BROKEN, drawn, failExport, useFakeCanvas } from '../support/canvas'
import { flush, until } from '../support/harness'

/**
 * A board of 660 by 1200 layout units around the given elements. The list is typed unknown so
 * tests can put malformed elements in.
 */
const board = (views: unknown[]) => ({
  width: '660rpx',
  height: '1200rpx',
  background: '#fafafa',
  views,
})

describe('paintPoster', () => {
  it('draws each kind of element in the board order and gives a picture', async () => {
    useFakeCanvas()
    const res = await paintPoster(
      board([
        {
          type: 'image',
          url: '/static/estates/estate-1.svg',
          css: { left: '0rpx', top: '0rpx', width: '660rpx', height: '760rpx' },
        },
        {
          type: 'rect',
          css: {
            left: '0rpx',
            top: '760rpx',
            width: '660rpx',
            height: '440rpx',
            background: '#f0f0f0',
          },
        },
        {
          type: 'text',
          text: '滨江一号',
          css: { left: '40rpx', top: '800rpx', fontSize: '32rpx', color: '#333333' },
        },
        {
          type: 'qrcode',
          content: '/pages/estate/index?estate_id=1',
          css: { left: '460rpx', top: '940rpx', width: '160rpx' },
        },
      ]),
    )
    // The size at the end of the address shows one pixel per layout unit when no other width is
    // asked for.
    expect(res).toEqual({ tempFilePath: 'data:image/png;base64,UE9TVEVS660x1200', skipped: 0 })
    const ops = drawn().filter((d) => ['fillRect', 'drawImage', 'fill', 'fillText'].includes(d.op))
    // Four elements give five operations: the first fillRect is the board's background, the rect
    // element is drawn with fill, and the QR code is drawn as an image like the picture.
    expect(ops.map((d) => d.op)).toEqual(['fillRect', 'drawImage', 'fill', 'fillText', 'drawImage'])
    expect(ops[0]).toMatchObject({ args: [0, 0, 660, 1200], fillStyle: '#fafafa' })
    expect(ops[2]?.fillStyle).toBe('#f0f0f0')
    expect(ops[3]).toMatchObject({
      args: ['滨江一号', 40, expect.any(Number)],
      fillStyle: '#333333',
    })
    expect(ops[3]?.font).toBe('normal 32px sans-serif')
    // The QR code is square at its width when no height is given.
    expect(ops[4]?.args.slice(1)).toEqual([460, 940, 160, 160])
  })

  it.each([
    ['an unknown kind', { type: 'video', url: '/v.mp4', css: { width: '10rpx', height: '10rpx' } }],
    ['no element at all', null],
  ])('leaves out %s and draws the rest', async (_what, bad) => {
    useFakeCanvas()
    const res = await paintPoster(board([bad, { type: 'text', text: '扫码查看', css: {} }]))
    // A skipped element is counted but does not fail the board, unlike a picture that cannot be
    // loaded.
    expect(res.skipped).toBe(1)
    expect(drawn('drawImage')).toEqual([])
    expect(drawn('fillText').map((d) => d.args[0])).toEqual(['扫码查看'])
  })

  // Regression: a poster whose pictures failed came out white around its texts, as if whole.
  it.each([
    [
      'a picture that does not load',
      { type: 'image', url: `/static/${BROKEN}.png`, css: { width: '100rpx', height: '100rpx' } },
    ],
    [
      'a script address',
      { type: 'image', url: 'javascript:alert(1)', css: { width: '100rpx', height: '100rpx' } },
    ],
    ['a QR code without content', { type: 'qrcode', content: '', css: { width: '100rpx' } }],
  ])('refuses a board with %s and draws nothing of it', async (_what, bad) => {
    useFakeCanvas()
    await expect(
      paintPoster(board([bad, { type: 'text', text: '扫码查看', css: {} }])),
    ).rejects.toEqual({ errMsg: 'poster:fail image not loaded', missing: 1 })
    // The text in the board is valid, yet it must not be drawn either: the failure has to be known
    // before any text is painted.
    expect(drawn('fillText')).toEqual([])
  })

  it.each([
    ['an empty list', []],
    ['a board without elements', { views: [] }],
    ['a text', 'poster'],
    ['nothing', null],
    ['a board of unknown elements only', { views: [{ type: 'video' }] }],
  ])('refuses %s', async (_what, b) => {
    useFakeCanvas()
    await expect(paintPoster(b)).rejects.toMatchObject({
      errMsg: expect.stringContaining('poster:fail'),
    })
  })

  // Regression: the code held the bare in-app path, which a phone's camera reads as plain text.
  it.each([
    [
      'an in-app path as the link that opens the app there',
      '/pages/broker/register?red_broker_id=201&red_account_id=2',
      location.origin +
        location.pathname +
        '#/pages/broker/register?red_broker_id=201&red_account_id=2',
    ],
    ['a web address as it is', 'https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['a code that is no address as it is', 'TakeLook:1004', 'TakeLook:1004'],
    ['an address of another host as it is', '//evil.test/x', '//evil.test/x'],
  ])('puts %s into the QR code', async (_what, content, held) => {
    useFakeCanvas()
    // The spy lets the real encoder run and records its first argument, which is the text the code
    // will hold.
    const encode = vi.spyOn(QRCode, 'toDataURL')
    await paintPoster(board([{ type: 'qrcode', content, css: { width: '160rpx' } }]))
    expect(encode.mock.calls.map((c) => c[0])).toEqual([held])
  })

  it('refuses when the finished canvas cannot be exported', async () => {
    useFakeCanvas()
    // Called after useFakeCanvas, so drawing itself works and only the export at the end fails.
    failExport()
    await expect(paintPoster(board([{ type: 'text', text: 'x' }]))).rejects.toEqual({
      errMsg: 'poster:fail canvas cannot be exported',
    })
  })

  it('wraps a text to its width and ends the last allowed line with an ellipsis', () => {
    // Every character counts as 10 wide, so a width of 30 holds three of them.
    const measure = (s: string) => Array.from(s).length * 10
    // A limit of 0 means any number of lines: seven characters become three, three and one.
    expect(wrapText(measure, '一二三四五六七', 30, 0)).toEqual(['一二三', '四五六', '七'])
    // With two lines allowed, text is left over after the second. Its last character gives way to
    // the ellipsis, so '四五…' still measures 30.
    expect(wrapText(measure, '一二三四五六七', 30, 2)).toEqual(['一二三', '四五…'])
    expect(wrapText(measure, '第一行\n第二行', 100, 0)).toEqual(['第一行', '第二行'])
  })

  it('reads lengths and picture addresses defensively', () => {
    // The rpx value is the unit itself, a px counts double (12px gives 24), a plain number is
    // taken as it is, and an unreadable unit falls back to the second argument.
    expect([
      posterLength('24rpx'),
      posterLength('12px'),
      posterLength(8),
      posterLength('1em', 5),
    ]).toEqual([24, 24, 8, 5])
    expect(posterImageUrl('/static/a.png')).toBe('/static/a.png')
    expect(posterImageUrl('https://img.test/a.png')).toBe('https://img.test/a.png')
    // Also starts with a slash, like the accepted '/static/a.png', but two slashes name another
    // host, so a check of the first character alone would not do.
    expect(posterImageUrl('//evil.test/a.png')).toBeNull()
    expect(posterImageUrl('file:///etc/passwd')).toBeNull()
  })
})

describe('KitPoster', () => {
  it('shows the finished picture and emits its path; an empty board draws nothing', async () => {
    useFakeCanvas()
    const w = mount(KitPoster, { props: { board: [] } })
    await flush()
    expect(w.find('[data-test="poster-image"]').exists()).toBe(false)
    // An empty board counts as not ready yet: it causes neither a success nor a fail event.
    expect(w.emitted()).toEqual({})
    await w.setProps({ board: board([{ type: 'text', text: '海报', css: {} }]) })
    // Read straight after the props change, while painting is still under way, so the waiting text
    // must already be there.
    expect(w.text()).toContain('海报生成中...')
    await until(() => w.find('[data-test="poster-image"]').exists())
    expect(w.find('[data-test="poster-image"]').attributes('src')).toBe(
      'data:image/png;base64,UE9TVEVS660x1200',
    )
    expect(w.emitted('success')?.[0]?.[0]).toMatchObject({
      tempFilePath: 'data:image/png;base64,UE9TVEVS660x1200',
    })
  })

  // Regression: painted at one pixel per layout unit, the poster was stretched and blurred on a
  // 3x screen, and saved so.
  it.each([
    [3, 'UE9TVEVS1029x1871'],
    [1, 'UE9TVEVS660x1200'],
  ])(
    'paints at the pixels the area takes on a %dx screen, never below the board',
    async (ratio, picture) => {
      useFakeCanvas()
      // jsdom does no layout and reports a width of 0, so the shown width is faked as 343 CSS
      // pixels.
      const shown = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(343)
      // At ratio 3 the area takes 343 × 3 = 1029 pixels, and the height follows as 1200 × 1029 /
      // 660, rounded to 1871. At ratio 1 the 343 pixels are fewer than the board's 660, so the
      // board's own size is used.
      vi.stubGlobal('devicePixelRatio', ratio)
      const w = mount(KitPoster, { props: { board: [] } })
      await w.setProps({ board: board([{ type: 'text', text: '海报', css: {} }]) })
      await until(() => w.emitted('success') !== undefined)
      expect(w.emitted('success')?.[0]?.[0]).toMatchObject({
        tempFilePath: 'data:image/png;base64,' + picture,
      })
      // The getter was replaced on the prototype shared by all HTML elements, so it is put back
      // for the tests that follow.
      shown.mockRestore()
    },
  )

  it('tells that a board it cannot draw failed and emits fail', async () => {
    useFakeCanvas()
    // Here `views` is a text and not a list. Unlike the empty board above, this counts as a
    // failure and is reported.
    const w = mount(KitPoster, { props: { board: { views: 'none' } } })
    await until(() => w.emitted('fail') !== undefined)
    expect(w.text()).toContain('海报生成失败')
    expect(w.find('[data-test="poster-image"]').exists()).toBe(false)
  })
})
