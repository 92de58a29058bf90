import { readFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, toRaw } from 'vue'
import { getStorageSync, navigateBack, navigateTo, setStorageSync, shareCard } from '@/kit'
import { listingsConfig } from '../../server/data/house'
import { demo, override, requests } from '../support/backend'
import { builtPages } from '../support/page-files'
import { baseConfigStored } from '@/utils/startup'
import {
  flush,
  launch,
  modal,
  openPage,
  page,
  pageEl,
  stack,
  text,
  usePages,
} from '../support/harness'

const HOME = 'pages/index/index2'
const CONFIG = 'house/api.config/getConfig'
const plain = (name: string) => defineComponent({ render: () => h('div', name) })

function fixtures() {
  usePages({
    'pages/index/city': plain('city'),
    'house/search/search': plain('search'),
    'pages/user/index': plain('member centre'),
    'pages/parts/about': plain('about'),
    'pages/login/login': plain('login'),
  })
}

/**
 * Replaces whole top-level fields and does not merge inside them: a given banner_list takes the
 * place of the demo one, while index_3ad stays as it was.
 */
function listings(over: Record<string, unknown>) {
  return { envelope: { code: 0, msg: '', data: { ...listingsConfig(), ...over } } }
}

const slides = () => Array.from(pageEl().querySelectorAll<HTMLElement>('[data-test="banner"]'))
const tiles = () => Array.from(pageEl().querySelectorAll<HTMLElement>('[data-test="tile"]'))
const pics = (els: HTMLElement[]) => els.map((el) => el.querySelector('img')?.getAttribute('src'))
/**
 * Gives '' for an empty line but undefined when the element is missing, so the tests that expect
 * '' also require the element to be there.
 */
const footer = () => pageEl().querySelector('[data-test="copyright"]')?.textContent

describe('entry page: base configuration on the first run and later', () => {
  it('the very first start draws the copyright line and share cards once the configuration arrives', async () => {
    fixtures()
    // Loaded ahead, so the page reads the store before the base configuration arrives, as on a phone.
    await import('@/pages/index/index2.vue')
    // Held until the page has drawn, however slow the machine is.
    let release = () => {}
    // A promise runs its function at once, so release already holds the real resolver when this
    // line is done.
    const held = new Promise<void>((r) => (release = r))
    // The answer is an async function here, so the request stays open until release() is called
    // and not for a guessed number of milliseconds.
    override('GET', 'api/configs/getBaseConfig', async () => {
      await held
      return { code: 0, msg: '', data: demo.backend.state.baseConfig }
    })
    await launch()
    const base = demo.backend.state.baseConfig.config_base
    // Before it arrives: no line at all rather than a bare "-".
    expect(getStorageSync('config_base')).toBe('')
    expect(footer()).toBe('')
    release()
    // Polls because the answer still has to be stored and announced after release(), which takes
    // no fixed time.
    await vi.waitFor(() => expect(footer()).toBe(base.copyright + '-' + base.icp), {
      timeout: 4000,
    })
    expect(shareCard('chat')).toMatchObject({
      title: base.share_title,
      imageUrl: base.share_cover,
      path: '/' + HOME,
    })
    expect(shareCard('timeline')).toMatchObject({
      title: base.share_title,
      imageUrl: base.share_cover,
    })

    // A restart draws what the last start stored at once, and the newer answer when it comes.
    demo.backend.state.baseConfig.config_base.icp = '沪ICP备0000001号'
    // The delay leaves time to read the footer drawn from storage before the newer answer replaces
    // it.
    override('GET', 'api/configs/getBaseConfig', {
      delay: 1500,
      envelope: { code: 0, msg: '', data: demo.backend.state.baseConfig },
    })
    await launch()
    // The old number is written out because base is the very object whose icp was just changed;
    // base.icp would already give the new number.
    expect(footer()).toBe(base.copyright + '-' + '沪ICP备2026018801号-1')
    await vi.waitFor(() => expect(footer()).toBe(base.copyright + '-沪ICP备0000001号'), {
      timeout: 4000,
    })
  })

  it('a start without network shows no copyright line', async () => {
    fixtures()
    // Nothing was stored by an earlier start, so there is no older line to fall back on.
    override('GET', 'api/configs/getBaseConfig', { status: 502 })
    await launch()
    expect(footer()).toBe('')
  })

  it('a closed entry page hears no later configuration', async () => {
    fixtures()
    await openPage('/' + HOME)
    const vm = page<{ config_base: unknown }>()
    // structuredClone refuses Vue's reactive proxies, hence toRaw. The copy is needed because a
    // second reference to the same object would change along with it and the comparison would
    // prove nothing.
    const before = structuredClone(toRaw(vm.config_base))
    await openPage('/pages/login/login')
    setStorageSync('config_base', { copyright: 'x' })
    baseConfigStored()
    expect(vm.config_base).toEqual(before)
    expect(vm.config_base).not.toEqual({ copyright: 'x' })
  })
})

describe('entry page: banners, tiles, city and search', () => {
  it('draws one slide per banner and one tile per image entry, with their pictures', async () => {
    fixtures()
    await openPage('/' + HOME)
    const cfg = listingsConfig()
    expect(pics(slides())).toEqual(cfg.banner_list.map((b) => b.cover))
    expect(pics(tiles())).toEqual(cfg.index_3ad.map((b) => b.cover))
    expect(text()).toContain('请输入小区名称或者地址查询')
    expect(requests(CONFIG).map((r) => r.query)).toEqual([{}])
  })

  it('every demo banner and tile opens a built page, under a title its picture shows', async () => {
    const cfg = listingsConfig()
    const built = new Set(builtPages())
    const items = [...cfg.banner_list, ...cfg.index_3ad]
    for (const item of items) {
      // Strips the leading slash and the query, so "/pages/parts/about?name=yinsi" becomes
      // "pages/parts/about", the form in which built pages are listed.
      const route = item.url.replace(/^\//, '').split('?')[0]
      expect(built.has(route), item.url).toBe(true)
      // The drawing the served picture is rendered from.
      const drawn = readFileSync('server' + item.cover.replace(/\.png$/, '.svg'), 'utf8')
      // Words are looked up one by one, since a drawing may place the parts of a title in separate
      // text elements.
      for (const word of item.title.split(' ')) expect(drawn, item.cover).toContain(word)
    }
    fixtures()
    // The targets become plain pages only after the check against the built pages, so this part
    // tests the navigation alone. Entries sharing a route fall together under one key.
    usePages(Object.fromEntries(items.map((i) => [i.url.slice(1).split('?')[0], plain('target')])))
    const opened: string[] = []
    for (const i of items.keys()) {
      // Starts afresh for each item, so the stack holds nothing from the tap before and its last
      // entry belongs to this item.
      await launch()
      // Slides come before tiles, in the same order as items, so index i means the same entry in
      // both. The elements are read again because each launch draws new ones.
      const all = [...slides(), ...tiles()]
      all[i].click()
      await flush()
      const top = stack().at(-1)!
      // Puts the address back together from route and query, leaving out the "?" when there are no
      // parameters, so it can be compared with the configured url.
      opened.push(
        '/' +
          top.route +
          (Object.keys(top.query).length ? '?' : '') +
          new URLSearchParams(top.query),
      )
    }
    expect(opened).toEqual(items.map((i) => i.url))
  })

  it('empty lists give an empty carousel and no tiles', async () => {
    fixtures()
    override('GET', CONFIG, listings({ banner_list: [], index_3ad: [] }))
    await openPage('/' + HOME)
    expect(pageEl().querySelector('[data-test="banners"]')).not.toBeNull()
    expect(slides()).toEqual([])
    expect(tiles()).toEqual([])
  })

  it("with no city stored shows the tenant's default city; a city chosen on the city page follows once back", async () => {
    fixtures()
    await openPage('/' + HOME)
    const city = () => pageEl().querySelector('[data-test="city"]')!.textContent!.trim()
    expect(city()).toBe('上海')
    expect(getStorageSync('city_code')).toBe('310100')
    pageEl().querySelector<HTMLElement>('[data-test="city"]')!.click()
    await flush()
    expect(stack().map((s) => s.route)).toEqual([HOME, 'pages/index/city'])
    // The city page stores the choice; back on the tab, the box and the lists follow.
    setStorageSync('city_code', '330100')
    setStorageSync('city_name', '杭州')
    await navigateBack()
    await flush()
    expect(city()).toBe('杭州')
    // One request on opening and one on return. The default city was asked for only once, because
    // a city was already stored by the second show.
    expect(requests(CONFIG)).toHaveLength(2)
    expect(requests('api/index/getDefaultCity')).toHaveLength(1)
  })

  it('a refused default city leaves the box empty', async () => {
    fixtures()
    override('GET', 'api/index/getDefaultCity', { envelope: { code: 1, msg: '未设置默认城市' } })
    await openPage('/' + HOME)
    expect(pageEl().querySelector('[data-test="city"]')!.textContent!.trim()).toBe('')
    expect(getStorageSync('city_code')).toBe('')
  })

  it('the search box opens the listing search with no keyword', async () => {
    fixtures()
    await openPage('/' + HOME)
    pageEl().querySelector<HTMLElement>('[data-test="search"]')!.click()
    await flush()
    expect(stack()).toEqual([
      { route: HOME, query: {} },
      { route: 'house/search/search', query: {} },
    ])
  })

  it.each([
    [
      'a slide to the member-centre tab ends on the 我的 tab',
      'banner_list',
      '/pages/user/index',
      [{ route: 'pages/user/index', query: {} }],
    ],
    [
      'a "miniProgram" tile still opens as an in-app path',
      'index_3ad',
      '/pages/parts/about?name=yinsi',
      [
        { route: HOME, query: {} },
        { route: 'pages/parts/about', query: { name: 'yinsi' } },
      ],
    ],
  ] as const)('%s', async (_name, list, url, after) => {
    fixtures()
    // The type and to_appid name another mini program, yet both cases expect an in-app page: the
    // tab takes the place of the whole stack, while an ordinary page is put on top of the entry
    // page.
    override(
      'GET',
      CONFIG,
      listings({
        [list]: [
          {
            title: 'x',
            cover: '/static/banners/banner-1.svg',
            url,
            type: 'miniProgram',
            to_appid: 'wx0123',
          },
        ],
      }),
    )
    await openPage('/' + HOME)
    ;(list === 'banner_list' ? slides() : tiles())[0].click()
    await flush()
    expect(stack()).toEqual(after)
  })

  it('a tile whose url is no page of the app opens nothing', async () => {
    fixtures()
    override('GET', CONFIG, listings({ index_3ad: [{ cover: 'x.svg', url: '/pages/nope/nope' }] }))
    await openPage('/' + HOME)
    tiles()[0].click()
    await flush()
    expect(stack()).toEqual([{ route: HOME, query: {} }])
  })

  it.each([
    ['a refusal', { envelope: { code: 1, msg: '服务维护中' } }, '服务维护中'],
    ['a missing answer', { status: 502 }, null],
  ] as const)(
    'after %s on a later show the banners and tiles of the last show stay',
    async (_n, answer, shown) => {
      fixtures()
      await openPage('/' + HOME)
      const before = [pics(slides()), pics(tiles())]
      // Set after the first show has been drawn, so it meets the request made on coming back from
      // the about page.
      override('GET', CONFIG, answer as never)
      await navigateTo({ url: '/pages/parts/about' })
      await navigateBack()
      await flush()
      expect([pics(slides()), pics(tiles())]).toEqual(before)
      // A refusal shows its own message, while the 502 opens no dialog; "?? null" turns the
      // missing dialog into the null the table expects.
      expect(modal()?.content ?? null).toBe(shown)
    },
  )
})
