/*
 * Checks the configurable tab bar: where it gets its items, which one it marks as current and
 * where a tap leads. Each test prepares the stored settings or the server's answer, registers
 * small host pages, opens one and then reads the bar from the DOM. Storage comes first: the server
 * is asked only if nothing is stored. The host and the settings have to be in place before the
 * page opens.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setStorageSync } from '@/kit'
import customTabBar from '@/widgets/custom-tab-bar/custom-tab-bar.vue'
import { override, requests } from '../support/backend'
import { flush, modal, openPage, pageEl, stack, usePages } from '../support/harness'

/**
 * Kept without the leading slash, as routes appear in the stack; openPage and the item urls need
 * the slash, so it is added where it is used.
 */
const HOST = 'pages/house/index'
const items = [
  {
    url: '/pages/estate/index?estate_id=1',
    iconPath: 'a.svg',
    selectedIconPath: 'a-on.svg',
    text: '楼盘首页',
  },
  {
    url: '/pages/house/index?estate_id=1',
    iconPath: 'b.svg',
    selectedIconPath: 'b-on.svg',
    text: '微楼书',
  },
  { url: '/pages/user/index', iconPath: 'c.svg', selectedIconPath: 'c-on.svg', text: '我的' },
]
/**
 * The list sits at attrs.tabbar.value. The tests for an empty bar leave out parts of this path.
 */
const tabConfig = (value: unknown) => ({ key: 'diy_tabbar', attrs: { tabbar: { value } } })

// Small stand-in pages; the brochure's stand-in places the widget as the brochure does.
const page = (name: string, parentPath?: string) =>
  defineComponent({
    // Compares with undefined because the empty text is a case of its own: a truthiness test would
    // drop the bar from the page that passes ''.
    render: () =>
      h('div', [h('p', name), parentPath === undefined ? null : h(customTabBar, { parentPath })]),
  })

/**
 * Replaces the brochure and the member centre with light pages and has to run before openPage. The
 * second page is needed as the target of the tab item.
 */
function host(parentPath: string) {
  usePages({ [HOST]: page('brochure', parentPath), 'pages/user/index': page('member centre') })
}

function drawn() {
  return Array.from(pageEl().querySelectorAll<HTMLElement>('[data-test="custom-tab"]')).map(
    (el) => ({
      text: el.textContent?.trim(),
      icon: el.querySelector('img')?.getAttribute('src'),
      color: el.querySelector<HTMLElement>('span')?.style.color,
    }),
  )
}

/**
 * Inline colours read back from the DOM in rgb form, so the expected values are written that way
 * and not as hex.
 */
const GREEN = 'rgb(60, 197, 31)'
const GREY = 'rgb(122, 126, 131)'

describe('custom tab bar', () => {
  it('marks the item whose url holds the host path, with its selected icon and green label', async () => {
    setStorageSync('config_diy_tabbar', tabConfig(items))
    host('/pages/house/index')
    await openPage('/' + HOST + '?estate_id=1')
    // Only the second url contains '/pages/house/index'; the match is by part of the text, so the
    // query behind the path does no harm.
    expect(drawn()).toEqual([
      { text: '楼盘首页', icon: 'a.svg', color: GREY },
      { text: '微楼书', icon: 'b-on.svg', color: GREEN },
      { text: '我的', icon: 'c.svg', color: GREY },
    ])
    // Stored items are drawn without asking the server.
    expect(requests('api/configs/getAll')).toEqual([])
  })

  it('with an empty parentPath every item counts as current', async () => {
    setStorageSync('config_diy_tabbar', tabConfig(items))
    host('')
    await openPage('/' + HOST)
    // Every text contains the empty text, so an empty host path matches all three urls.
    expect(drawn().map((d) => [d.icon, d.color])).toEqual([
      ['a-on.svg', GREEN],
      ['b-on.svg', GREEN],
      ['c-on.svg', GREEN],
    ])
  })

  it('with nothing stored it asks the "diy_tabbar" settings once and draws their items', async () => {
    host('/pages/house/index')
    await openPage('/' + HOST)
    expect(requests('api/configs/getAll').map((r) => r.query)).toEqual([{ key: 'diy_tabbar' }])
    // These four items come from the test back-end's answer, not from the list above. The second
    // is the brochure, hence the green label checked next.
    expect(drawn().map((d) => d.text)).toEqual(['楼盘首页', '微楼书', '预约看房', '我的'])
    expect(drawn()[1].color).toBe(GREEN)
  })

  it.each([
    ['a refusal of the settings call', { envelope: { code: 1, msg: '配置项不存在' } }, true],
    ['settings without the list', { envelope: { code: 0, msg: '', data: { attrs: {} } } }, false],
  ] as const)('%s leaves the bar empty', async (_name, answer, refused) => {
    override('GET', 'api/configs/getAll', answer as never)
    host('/pages/house/index')
    await openPage('/' + HOST)
    expect(drawn()).toEqual([])
    // The refusal is shown by the request layer; an answer that merely lacks the list is a success
    // and raises no modal.
    expect(modal()?.content ?? null).toBe(refused ? '配置项不存在' : null)
  })

  it('a stored configuration without the list leaves the bar empty and asks nothing', async () => {
    // The stored object counts as present although it holds no list. Treating it as missing would
    // send a request each time the bar is drawn.
    setStorageSync('config_diy_tabbar', { attrs: { tabbar: {} } })
    host('/pages/house/index')
    await openPage('/' + HOST)
    expect(drawn()).toEqual([])
    expect(requests('api/configs/getAll')).toEqual([])
  })

  it('tapping the current item opens the host again above itself; a tab item ends on that tab', async () => {
    setStorageSync('config_diy_tabbar', tabConfig(items))
    host('/pages/house/index')
    await openPage('/' + HOST + '?estate_id=1')
    // Index 1 is the item already marked as current; the tap is not ignored but puts a second copy
    // of the page on the stack.
    pageEl().querySelectorAll<HTMLElement>('[data-test="custom-tab"]')[1].click()
    await flush()
    expect(stack()).toEqual([
      { route: HOST, query: { estate_id: '1' } },
      { route: HOST, query: { estate_id: '1' } },
    ])
    // The page element is fetched anew, as the earlier tap has put another page on top. Opening a
    // tab page then clears both brochure entries, which leaves one entry in the stack.
    pageEl().querySelectorAll<HTMLElement>('[data-test="custom-tab"]')[2].click()
    await flush()
    expect(stack()).toEqual([{ route: 'pages/user/index', query: {} }])
  })
})
