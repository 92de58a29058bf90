/*
 * Mounts kit components under jsdom and checks what they render, emit and refuse, next to direct
 * tests of the map maths. Most tests follow one path: props go in through mount, then the test
 * reads elements, inline styles or emitted events from the wrapper. Rich text also depends on a
 * sanitiser held in module state, so its suites load or reset that before mounting. The map tests
 * share one centre and one marker list, and they use the projection functions to work out the
 * pixels they expect. Observer, media and pointer behaviour is driven by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import QRCode from 'qrcode'
import KitLoadMore from '@/kit/components/KitLoadMore.vue'
import KitMap, { type MapMarker } from '@/kit/components/KitMap.vue'
import KitQrcode from '@/kit/components/KitQrcode.vue'
import KitRichText from '@/kit/components/KitRichText.vue'
import KitVideo from '@/kit/components/KitVideo.vue'
import KitWebView from '@/kit/components/KitWebView.vue'
import { loadSanitizer, resetSanitizer, sanitizer } from '@/kit/sanitizer'
import { metresPerPixel, project, scaleBar, tilesFor, unproject } from '@/kit/map'

/**
 * Mounts the component and returns its root element at once, without waiting for anything. The
 * HTML is only there if the sanitiser has already loaded; before that the box is empty, and checks
 * that something is absent would pass for no reason.
 */
function richText(nodes: string, imgFullWidth = false): HTMLElement {
  return mount(KitRichText, { props: { nodes, imgFullWidth } }).element as HTMLElement
}

describe('KitRichText', () => {
  beforeAll(loadSanitizer)
  // The test utils accept this call once and throw on a second one, so another suite in here must
  // not repeat it.
  enableAutoUnmount(afterEach)

  it.each([
    ['a script tag', '<p>楼书</p><script>alert(1)</script>', 'script'],
    ['an onerror attribute', '<img src="x.png" onerror="alert(1)">', '[onerror]'],
    ['an onclick attribute', '<div onclick="steal()">点我</div>', '[onclick]'],
    ['an iframe', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object>', 'object'],
    [
      'a style sheet that would restyle the app',
      '<style>.kit-navbar{display:none}</style>',
      'style',
    ],
    [
      'a form asking for a password',
      '<form action="https://evil.test"><input name="pwd"></form>',
      'form, input',
    ],
    ['an svg with script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
  ])('drops %s', (_what, html, gone) => {
    const el = richText(html)
    expect(el.querySelector(gone)).toBeNull()
    // The selector check alone would miss a tag that was unwrapped instead of dropped:
    // `<script>alert(1)</script>` would leave `alert(1)` behind as plain text with no script
    // element to find.
    expect(el.innerHTML).not.toMatch(/alert|steal/)
  })

  // Server HTML that would lay itself over the app: a fixed layer over the navigation bar, a
  // transformed block over a button. Its text styling stays, its lift goes.
  it.each([
    ['a fixed layer over the whole screen', 'position:fixed;inset:0;z-index:99999', ''],
    ['capitals and spaces', 'POSITION : FIXED; Top:0; LEFT:0; color:red', 'color:red'],
    ['a block moved off its place', 'transform:translateY(-200px);margin:8px 0', 'margin:8px 0'],
    ['a vendor prefix', '-webkit-transform:translate(0,-90px);font-size:18px', 'font-size:18px'],
    ['the single transform properties', 'translate:0 -100px;rotate:10deg;scale:3', ''],
    ['a filter that lifts', 'filter:drop-shadow(0 0 0 red);will-change:transform', ''],
    ['logical insets and a motion path', "inset-inline-start:0;offset-path:path('M0 0')", ''],
    ['an escaped property name', 'posit\\69 on:fixed;font-weight:bold', 'font-weight:bold'],
    ['a comment before the name', '/* x */position:fixed;text-align:center', 'text-align:center'],
    ['a sticky bar', 'position:sticky;bottom:0;z-index:10;background:#fff', 'background:#fff'],
  ])('drops the positioning of %s and keeps its text styling', (_what, style, kept) => {
    const el = richText(`<div style="${style}"><a href="https://evil.test">返回</a></div>`)
    // The child step picks the server's own div and not a wrapper. A selector is matched against
    // ancestors too, so this also works when `el` itself is the `.kit-rich-text` box.
    const div = el.querySelector('.kit-rich-text > div')
    // A removed style attribute and an empty one both read as an empty string here, so the rows
    // that keep nothing accept either result.
    expect(div?.getAttribute('style') ?? '').toBe(kept)
    expect(div?.textContent).toBe('返回')
  })

  it('keeps colour, size, weight, alignment, margins and backgrounds as they were sent', () => {
    // The semicolon inside the quoted url is deliberate input: code that splits the style at each
    // semicolon would cut `url('a;b.png')` in two and lose the background.
    const style =
      "color:#c00;font-size:18px;font-weight:bold;text-align:center;margin:12px 0;background:url('a;b.png')"
    const el = richText(`<p style="${style}">开盘在即</p>`)
    expect(el.querySelector('p')?.getAttribute('style')).toBe(style)
  })

  // The rows mix schemes that run or embed content with paths inside the app. The padded,
  // mixed-case and tab-split spellings matter because browsers ignore leading spaces, case and
  // tabs when they read a scheme.
  it.each([
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['/pages/user/index'],
    ['#/pages/user/index'],
  ])('keeps the text of a link to %o but not the link', (href) => {
    const el = richText(`<p><a href="${href}">查看详情</a></p>`)
    const a = el.querySelector('a')
    expect(a?.textContent).toBe('查看详情')
    expect(a?.hasAttribute('href')).toBe(false)
  })

  it('opens web links in a new tab without a handle on the app', () => {
    // The link arrives with `target="_self"`, so the test also shows that a target sent by the
    // server is replaced and not just filled in when missing.
    const el = richText('<a href="https://www.example.com/a?b=1" target="_self">官网</a>')
    const a = el.querySelector('a')
    expect(a?.getAttribute('href')).toBe('https://www.example.com/a?b=1')
    expect(a?.getAttribute('target')).toBe('_blank')
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // Regression: the rewrite added display:block, so a small picture inside a sentence (an icon,
  // a unit sign) broke its line.
  it('fits every picture to the width when asked, keeps it inline, and sanitises after', () => {
    // The four pictures cover a plain tag, an upper-case tag with its own width and a closing
    // slash, one with a handler attribute, and an icon in the middle of a sentence.
    const el = richText(
      '<p><img src="https://img.test/1.jpg"><IMG src="https://img.test/2.jpg" style="width:900px"/>' +
        '<img src="x" onerror="alert(1)"></p><p>户型<img src="https://img.test/icon.png" width="16">南向</p>',
      true,
    )
    const imgs = Array.from(el.querySelectorAll('img'))
    expect(imgs).toHaveLength(4)
    // The rewrite comes first, so its style is the one a picture keeps.
    for (const img of imgs) expect(img.getAttribute('style')).toBe('max-width:100%;height:auto')
    expect(imgs.some((i) => i.hasAttribute('onerror'))).toBe(false)
    // The second paragraph must still hold its words on both sides of the icon, which shows that
    // rewriting the picture tag did not swallow the text around it.
    expect(el.querySelectorAll('p')[1]?.textContent).toBe('户型南向')
  })

  it('leaves pictures alone without the prop, and the text as it is', () => {
    const el = richText(
      '<p style="color:red">均价<b>35000</b>元/㎡</p><img src="https://img.test/1.jpg">',
    )
    expect(el.querySelector('img')?.hasAttribute('style')).toBe(false)
    expect(el.querySelector('p')?.getAttribute('style')).toBe('color:red')
    expect(el.textContent).toBe('均价35000元/㎡')
  })

  it("keeps server ids from taking the page's own", () => {
    const el = richText('<div id="app">x</div>')
    // Only the clash is ruled out: the id may be removed or changed into another one, and both
    // pass.
    expect(el.querySelector('div')?.id).not.toBe('app')
  })
})

describe('KitRichText before its sanitiser has loaded', () => {
  // The browser tells when a box comes near the screen; jsdom has no such observer.
  let seen: ((entries: { isIntersecting: boolean }[]) => void)[] = []
  // Filled in step with `seen`: entry 0 of both arrays belongs to the first observer created in a
  // test, entry 1 to the second.
  let margins: (string | undefined)[] = []
  beforeEach(() => {
    // The suite before this one leaves the sanitiser loaded, so without the reset a box would show
    // its HTML at once and the waiting state could not be tested.
    resetSanitizer()
    seen = []
    margins = []
    // The stub has to be in place before a box is mounted. It keeps the callback and never calls
    // it; the tests call `seen[n]` themselves to say that a box has come near or gone away.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(
          tell: (e: { isIntersecting: boolean }[]) => void,
          o?: IntersectionObserverInit,
        ) {
          seen.push(tell)
          margins.push(o?.rootMargin)
        }
        observe() {}
        disconnect() {}
      },
    )
  })
  afterEach(async () => {
    vi.unstubAllGlobals()
    // The mock has to go before the load below, or that import could meet the throwing factory.
    // Doing it here covers a test that fails before its own unmock. The load then leaves the
    // sanitiser ready for later tests.
    vi.doUnmock('@/kit/richText')
    await loadSanitizer()
  })

  it('stays empty, loads it only once a box with text comes near the screen, then shows it clean', async () => {
    const html = '<p>楼书</p><img src="x.png" onerror="alert(1)">'
    const first = mount(KitRichText, { props: { nodes: html } })
    const w = first.find('.kit-rich-text')
    // An observer may report a box that is not near, so the callback running is not enough to
    // start the load; the flag inside the entry decides.
    seen[0]!([{ isIntersecting: false }])
    await flushPromises()
    // Below the screen: nothing shown, nothing loaded, never the raw text.
    expect(w.element.innerHTML).toBe('')
    expect(sanitizer.value).toBeNull()
    // A root margin widens the area the observer watches, so the load can start before the box is
    // really in view. The exact distance is left open.
    expect(margins[0]).toBeTruthy()
    seen[0]!([{ isIntersecting: true }])
    // The dynamic import can take longer than one flush of promises, so the test polls until the
    // box has content.
    await vi.waitUntil(() => w.element.innerHTML !== '')
    expect(w.element.textContent).toBe('楼书')
    expect(w.find('[onerror]').exists()).toBe(false)
    // A box in sight with nothing to show does not fetch it either.
    first.unmount()
    // Unloads what the first box fetched, so the second box starts from nothing and a load can be
    // seen again.
    resetSanitizer()
    const host = mount(KitRichText, { props: { nodes: '' } })
    const empty = host.find('.kit-rich-text')
    seen[1]!([{ isIntersecting: true }])
    await flushPromises()
    expect(sanitizer.value).toBeNull()
    // No observer call follows this change. The box was already reported near, so new text alone
    // has to start the load.
    await host.setProps({ nodes: '<b>开盘</b>' })
    await vi.waitUntil(() => empty.element.innerHTML !== '')
    expect(empty.element.innerHTML).toBe('<b>开盘</b>')
  })

  it('tries the fetch again when the box comes near again after it failed', async () => {
    // A fresh start of the app, whose first fetch of the sanitiser fails.
    vi.resetModules()
    // Unlike `vi.mock`, `doMock` is not hoisted and affects only later imports. That is why the
    // module cache is reset first and the modules under test are imported afterwards.
    vi.doMock('@/kit/richText', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    // This is a second instance of the module with its own state. The `sanitizer` imported at the
    // top belongs to the old instance and would say nothing about this test.
    const fresh = await import('@/kit/sanitizer')
    // The component has to come from the fresh module graph too, or it would use the old sanitiser
    // module, whose import is not affected by the mock.
    const Box = (await import('@/kit/components/KitRichText.vue')).default
    const w = mount(Box, { props: { nodes: '<p>楼书</p>' } }).find('.kit-rich-text')
    seen[0]!([{ isIntersecting: true }])
    await flushPromises()
    expect(fresh.sanitizer.value).toBeNull()
    expect(w.element.innerHTML).toBe('')
    // From here the import can succeed. The box then leaves and comes back, and that second
    // approach is what must start another attempt; a remembered failed promise would keep it
    // empty.
    vi.doUnmock('@/kit/richText')
    seen[0]!([{ isIntersecting: false }])
    await flushPromises()
    seen[0]!([{ isIntersecting: true }])
    await vi.waitUntil(() => w.element.innerHTML !== '')
    expect(w.element.innerHTML).toBe('<p>楼书</p>')
  })
})

describe('KitWebView', () => {
  // The last two rows carry no scheme at all. A path of the app and a bare host name are refused
  // like the others, and not resolved against the current page.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'about:blank',
    '/pages/index/index',
    'www.example.com',
  ])('loads nothing for %o and says so', (src) => {
    const w = mount(KitWebView, { props: { src } })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toBe('无法打开该链接')
  })

  // The second row gains a slash at the end: the frame gets the address as a URL parser writes it
  // out, not the raw prop.
  it.each([
    ['https://m.example.com/vr/3?from=app', 'https://m.example.com/vr/3?from=app'],
    ['http://example.com', 'http://example.com/'],
  ])('opens %o in a sandboxed frame', (src, loaded) => {
    const frame = mount(KitWebView, { props: { src } }).find('iframe')
    expect(frame.attributes('src')).toBe(loaded)
    // With the empty fallback, a missing sandbox attribute fails the comparison below with a
    // readable difference. It matters because a frame without that attribute has no limits at all.
    const sandbox = frame.attributes('sandbox')?.split(' ') ?? []
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-same-origin']),
    )
    // Matching the start also covers the longer tokens of that family, such as the one that allows
    // navigation after a user's click.
    expect(sandbox.some((s) => s.startsWith('allow-top-navigation'))).toBe(false)
  })

  // A frame of the same origin that has both `allow-scripts` and `allow-same-origin` can reach its
  // parent and take off its own sandbox. So for this origin the second token is left out, while
  // for other sites both are given.
  it("runs a page of the app's own origin without its origin, so it cannot reach the app", () => {
    const src = location.origin + '/uploads/page.html'
    const frame = mount(KitWebView, { props: { src } }).find('iframe')
    expect(frame.attributes('src')).toBe(src)
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it('shows nothing, and no refusal, while the address is still empty', async () => {
    const w = mount(KitWebView, { props: { src: '' } })
    // Empty means not known yet, which differs from a refused address: a page that fetches its
    // address first must not flash the refusal text.
    expect(w.text()).toBe('')
    await w.setProps({ src: 'https://open.example.com/auth' })
    expect(w.find('iframe').attributes('src')).toBe('https://open.example.com/auth')
  })
})

describe('KitLoadMore', () => {
  // Each status reads its own key from the texts and falls back to the built-in wording when that
  // key is missing. So `loading` with only `contentdown` given still reads the default.
  it.each([
    ['more', undefined, '上拉加载更多'],
    ['loading', undefined, '正在加载...'],
    ['no-more', undefined, '没有更多数据了'],
    ['more', { contentdown: '点击加载更多' }, '点击加载更多'],
    ['no-more', { contentdown: '点击加载更多', contentnomore: '到底了' }, '到底了'],
    ['loading', { contentdown: '点击加载更多' }, '正在加载...'],
  ])('status %s with texts %o reads %o', (status, contentText, shown) => {
    const w = mount(KitLoadMore, { props: { status: status as 'more', contentText } })
    expect(w.text()).toBe(shown)
  })
})

const CENTRE = { latitude: 31.2304, longitude: 121.4737 }

/**
 * Marker 1 sits exactly on the centre, marker 7 gives its position as strings, and marker 9 has a
 * latitude that is no number. The tests rely on all three, so changing one shifts expected pixels
 * or the list of drawn ids.
 */
const MARKERS: MapMarker[] = [
  { id: 1, ...CENTRE, title: '翠湖花园', label: { content: '翠湖花园 3.5万/㎡' } },
  // About 100 m east and 100 m north of the centre.
  {
    id: 7,
    latitude: '31.2313',
    longitude: '121.4748',
    callout: { content: '星河湾', display: 'ALWAYS' },
  },
  { id: 9, latitude: 'no', longitude: 121.4 },
]

/**
 * Given props win over the defaults, and a `markers` prop replaces the whole shared list. The map
 * is attached to the document body, not left in a detached element.
 */
function mapAt(props: Record<string, unknown> = {}): VueWrapper {
  return mount(KitMap, {
    props: { ...CENTRE, scale: 16, markers: MARKERS, ...props },
    attachTo: document.body,
  })
}

/**
 * Reads the position from the inline style because jsdom does no layout. `parseFloat` drops the
 * unit, so `235px` becomes 235.
 */
function markerBox(w: VueWrapper, id: number): { left: number; top: number } {
  const el = w.find(`[data-marker-id="${id}"]`).element as HTMLElement
  return { left: parseFloat(el.style.left), top: parseFloat(el.style.top) }
}

describe('KitMap', () => {
  it('tells a tap on a marker from a tap on its label or callout, by marker id', async () => {
    const w = mapAt()
    await w.find('[data-marker-id="1"] [data-test="map-marker"]').trigger('click')
    await w.find('[data-marker-id="1"] [data-test="map-label"]').trigger('click')
    await w.find('[data-marker-id="7"] [data-test="map-callout"]').trigger('click')
    expect(w.emitted('markertap')).toEqual([[{ markerId: 1, detail: { markerId: 1 } }]])
    // A tap on the label of marker 1 counts twice, as a callout tap here and as a label tap below,
    // but not as a marker tap. A tap on the callout of marker 7 gives only the callout event.
    expect(w.emitted('callouttap')).toEqual([
      [{ markerId: 1, detail: { markerId: 1 } }],
      [{ markerId: 7, detail: { markerId: 7 } }],
    ])
    expect(w.emitted('labeltap')).toEqual([[{ markerId: 1, detail: { markerId: 1 } }]])
  })

  // Regression: each marker stacked its label with its own pin, so the pin of a marker drawn
  // after it covered the label and took the taps on the covered part.
  it("lays every label and callout above every pin, whatever the pins' order", () => {
    // All three markers share one position, so their pins overlap fully and only the stacking
    // order decides what lies on top.
    const w = mapAt({
      markers: [
        {
          id: 1,
          ...CENTRE,
          label: { content: '翠湖花园' },
          callout: { content: '售楼处', display: 'ALWAYS' },
        },
        { id: 2, ...CENTRE, zIndex: 5, label: { content: '星河湾' } },
        { id: 3, ...CENTRE },
      ],
    })
    const z = (el: Element) => Number((el as HTMLElement).style.zIndex)
    const pins = w.findAll('[data-test="map-marker"]').map((p) => z(p.element))
    // A marker without `zIndex` gets 1, and marker 2 keeps its own 5. The boxes below must
    // therefore beat 5, not just the pin they belong to.
    expect(pins).toEqual([1, 5, 1])
    const boxes = w.findAll('[data-test="map-label"], [data-test="map-callout"]')
    // Marker 1 brings a label and a callout, marker 2 a label, marker 3 neither. The count keeps
    // the loop below from passing on an empty list.
    expect(boxes).toHaveLength(3)
    for (const b of boxes) expect(z(b.element)).toBeGreaterThan(Math.max(...pins))
    // No marker makes a stacking layer of its own that would hold its label down.
    for (const m of w.findAll('[data-marker-id]'))
      expect((m.element as HTMLElement).style.zIndex).toBe('')
  })

  it('shows a callout that waits for a click only once its marker is tapped', async () => {
    // This callout has no `display`, unlike the ones marked `ALWAYS`, and that makes it wait for a
    // tap.
    const w = mapAt({ markers: [{ id: 4, ...CENTRE, callout: { content: '售楼处' } }] })
    expect(w.find('[data-test="map-callout"]').exists()).toBe(false)
    await w.find('[data-test="map-marker"]').trigger('click')
    expect(w.find('[data-test="map-callout"]').text()).toBe('售楼处')
  })

  it('places markers around the centre by their offsets and leaves out those with no position', () => {
    const w = mapAt()
    expect(w.findAll('[data-marker-id]').map((m) => m.attributes('data-marker-id'))).toEqual([
      '1',
      '7',
    ])
    // The view is phone sized (390 × 300) where nothing is laid out.
    expect(markerBox(w, 1)).toEqual({ left: 195, top: 150 })
    // Marker 7 lies 0.0011 degrees east and 0.0009 degrees north. At this latitude and zoom a
    // pixel is about 2.04 m, so it should land roughly 51 pixels right of the middle and 49 above
    // it.
    const east = markerBox(w, 7)
    const metres = metresPerPixel(CENTRE.latitude, 16)
    expect((east.left - 195) * metres).toBeCloseTo(104.7, 0)
    // Screen y grows downwards, so north is the middle minus the marker's top. A precision of -1
    // allows 5 m either way, while the 0 used for east allows half a metre.
    expect((150 - east.top) * metres).toBeCloseTo(100, -1)
  })

  it('centres on the markers when the page has no centre yet', () => {
    // An empty string and `undefined` both count as no centre. With a single marker the view has
    // to settle exactly on it, which puts it in the middle at 195, 150.
    const w = mapAt({ latitude: '', longitude: undefined, markers: [MARKERS[0]] })
    expect(markerBox(w, 1)).toEqual({ left: 195, top: 150 })
  })

  it('moves with a drag and takes the click that ends it for no tap', async () => {
    const w = mapAt()
    const root = w.find('[data-test="map"]')
    const at = (x: number, y: number) => ({ pointerId: 1, button: 0, clientX: x, clientY: y })
    await root.trigger('pointerdown', at(100, 100))
    await root.trigger('pointermove', at(140, 70))
    await root.trigger('pointerup', at(140, 70))
    // The drag runs from 100, 100 to 140, 70, which is 40 right and 30 up. The marker moves with
    // it, from 195, 150 to 235, 120.
    expect(markerBox(w, 1)).toEqual({ left: 235, top: 120 })
    // Browsers send a click after the pointer goes up, and here it is sent by hand. Only this
    // first click is swallowed; the next one must count, or the map would stay deaf to taps after
    // a drag.
    await w.find('[data-marker-id="1"] [data-test="map-marker"]').trigger('click')
    expect(w.emitted('markertap')).toBeUndefined()
    await w.find('[data-marker-id="1"] [data-test="map-marker"]').trigger('click')
    expect(w.emitted('markertap')).toHaveLength(1)
    // A new centre from the page brings the view back to it.
    await w.setProps({ latitude: MARKERS[1]!.latitude, longitude: MARKERS[1]!.longitude })
    expect(markerBox(w, 7)).toEqual({ left: 195, top: 150 })
  })

  it('draws its own streets and no tile by default', () => {
    const w = mapAt()
    expect(w.find('svg line').exists()).toBe(true)
    expect(w.find('.kit-map__tile').exists()).toBe(false)
  })

  it('lays the tiles of VITE_MAP_TILES under the markers when it is set', () => {
    vi.stubEnv('VITE_MAP_TILES', 'https://tiles.test/{z}/{x}/{y}.png')
    // The stub is undone in `finally`, so a failing expectation cannot leave the tile address set
    // for the tests that follow.
    try {
      const w = mapAt()
      const tiles = w.findAll('.kit-map__tile')
      // A view of 390 by 300 is larger than one 256 pixel tile both ways, so it needs at least two
      // columns and two rows wherever the centre falls.
      expect(tiles.length).toBeGreaterThanOrEqual(4)
      const centre = project(CENTRE, 16)
      const x = Math.floor(centre.x / 256)
      const y = Math.floor(centre.y / 256)
      // The tile under the centre is drawn where the centre's pixel lands in the middle.
      const under = tiles.find((t) => t.attributes('src') === `https://tiles.test/16/${x}/${y}.png`)
      expect(under).toBeDefined()
      const style = (under!.element as HTMLElement).style
      // `centre.x - x * 256` is how far the centre lies inside its tile, from 0 up to 256. Moving
      // the tile left by that much from 195 puts the centre pixel in the middle; the same holds
      // for the top and 150.
      expect(parseFloat(style.left)).toBeCloseTo(195 - (centre.x - x * 256), 6)
      expect(parseFloat(style.top)).toBeCloseTo(150 - (centre.y - y * 256), 6)
      expect(w.find('svg').exists()).toBe(false)
    } finally {
      vi.unstubAllEnvs()
    }
  })
})

describe('the map maths', () => {
  it('projects and back to the same position', () => {
    const p = { latitude: 22.5431, longitude: 114.0579 }
    const back = unproject(project(p, 13), 13)
    expect(back.latitude).toBeCloseTo(p.latitude, 9)
    expect(back.longitude).toBeCloseTo(p.longitude, 9)
    // At zoom 0 the whole world is one tile of 256 pixels, so the point at zero latitude and
    // longitude falls at its middle, 128.
    expect(project({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 })
  })

  it('wraps tiles sideways and drops those beyond the poles', () => {
    // A 100 pixel view around 10, 10 spans -40 to 60 both ways, so it touches columns -1 and 0 and
    // rows -1 and 0. Zoom 1 has two columns: -1 wraps to 1, while row -1 is dropped. Sorting keeps
    // the order of the tiles out of the test.
    const tiles = tilesFor('{z}/{x}/{y}', { x: 10, y: 10 }, 1, 100, 100)
    expect(tiles.map((t) => t.url).sort()).toEqual(['1/0/0', '1/1/0'])
  })

  // The bar takes the longest round distance that fits. At about 2.04 m a pixel, 80 pixels cover
  // 163 m and give 100m, while 40 pixels cover 82 m and give 50m.
  it.each([
    // About 2 m a pixel at zoom 16 there.
    [31.23, 16, 80, '100m'],
    [31.23, 16, 40, '50m'],
    [31.23, 13, 80, '1km'],
    [31.23, 10, 80, '10km'],
    [0, 10, 80, '10km'],
  ])('the scale bar at %f, zoom %i, up to %i px, reads %s', (lat, zoom, most, label) => {
    const bar = scaleBar(lat, zoom, most)
    expect(bar.label).toBe(label)
    expect(bar.px).toBeLessThanOrEqual(most)
    // Steps of 1, 2 and 5 are at most 2.5 times apart, so the best fitting one fills more than 40%
    // of the room. In the first row 100 m takes about 49 pixels, above the bound of 32.
    expect(bar.px).toBeGreaterThan(most / 2.5)
  })
})

describe('KitVideo', () => {
  // The last row is a plain relative name. It is refused, while a path that starts at the root is
  // accepted in the next test.
  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///x.mp4', 'video.mp4'])(
    'plays nothing from %o',
    (src) => {
      const w = mount(KitVideo, { props: { src } })
      expect(w.find('video').exists()).toBe(false)
      expect(w.text()).toBe('无法播放该视频')
    },
  )

  it('plays an http(s) or blob: source and reports what the player does', async () => {
    for (const src of ['https://media.test/a.mp4', 'blob:https://app.test/5d1e']) {
      expect(mount(KitVideo, { props: { src } }).find('video').attributes('src')).toBe(src)
    }
    // A path from the root plays from the app's own origin.
    const rooted = mount(KitVideo, { props: { src: '/static/video/tour.mp4' } }).find('video')
    expect(rooted.attributes('src')).toBe(location.origin + '/static/video/tour.mp4')
    const w = mount(KitVideo, {
      props: { src: 'https://media.test/a.mp4', poster: 'https://img.test/p.jpg' },
    })
    const video = w.find('video')
    expect(video.attributes('poster')).toBe('https://img.test/p.jpg')
    expect(video.attributes('autoplay')).toBeUndefined()
    // jsdom plays no media, so the position and length are put on the element itself, where they
    // hide the getters it inherits. The component then reads 12.5 and 60 when the event arrives.
    Object.defineProperty(video.element, 'currentTime', { configurable: true, value: 12.5 })
    Object.defineProperty(video.element, 'duration', { configurable: true, value: 60 })
    for (const e of ['play', 'timeupdate', 'pause', 'ended']) await video.trigger(e)
    expect(w.emitted('play')).toHaveLength(1)
    expect(w.emitted('pause')).toHaveLength(1)
    expect(w.emitted('ended')).toHaveLength(1)
    expect(w.emitted('timeupdate')).toEqual([[{ currentTime: 12.5, duration: 60 }]])
  })

  // Regression: the play button sat between the player and its "cannot play" notice, so the
  // notice covered a video once it played, or one shown without controls.
  it.each([
    ['while it plays', { controls: true }, true],
    ['without controls', { controls: false }, false],
  ])('says nothing over a playable video %s', async (_when, props, starts) => {
    // The props of each row are spread last. The start button is expected only with controls, and
    // it must be gone after the play event, which is sent by hand.
    const w = mount(KitVideo, { props: { src: 'https://media.test/a.mp4', ...props } })
    expect(w.find('[data-test="video-start"]').exists()).toBe(starts)
    await w.find('video').trigger('play')
    expect(w.find('[data-test="video-start"]').exists()).toBe(false)
    expect(w.find('.kit-video__notice').exists()).toBe(false)
    expect(w.text()).not.toContain('无法播放该视频')
  })
})

async function drawn(w: VueWrapper, count = 1): Promise<string[]> {
  // Drawing ends some time after mounting or after a prop change, so this polls the emitted
  // events. Pass the total expected so far: after a second drawing a count of 1 would be met by
  // the old event.
  await vi.waitFor(() => expect(w.emitted('ready')?.length ?? 0).toBeGreaterThanOrEqual(count))
  return (w.emitted('ready') as string[][]).map((e) => e[0]!)
}

describe('KitQrcode', () => {
  it('draws the text as a picture and hands out its data URL', async () => {
    const w = mount(KitQrcode, { props: { text: 'TakeLook:57', size: 180 } })
    const [url] = await drawn(w)
    expect(url).toMatch(/^data:image\/png;base64,/)
    const img = w.find('img')
    expect(img.attributes('src')).toBe(url)
    expect(img.attributes('width')).toBe('180')
    // The same picture the library draws for that text at that size.
    expect(url).toBe(
      await QRCode.toDataURL('TakeLook:57', {
        width: 180,
        margin: 1,
        errorCorrectionLevel: 'M',
        color: { dark: '#000000', light: '#ffffff' },
      }),
    )
  })

  it('draws again for a new text, and nothing for an empty one', async () => {
    const w = mount(KitQrcode, { props: { text: 'TakeLook:57' } })
    await drawn(w)
    await w.setProps({ text: 'TakeLook:58' })
    // The list holds every picture emitted since mounting, oldest first, so asking for two gives
    // the one before the change and the one after it.
    const [first, second] = await drawn(w, 2)
    expect(second).not.toBe(first)
    expect(w.find('img').attributes('src')).toBe(second)
    // The old picture has to go as well: a code left on screen would still scan as the previous
    // text.
    await w.setProps({ text: '' })
    expect(w.find('img').exists()).toBe(false)
  })
})
