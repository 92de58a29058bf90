/*
 * Covers the sand table page: its tabs for the sale state, the swipeable building cards, and the
 * house types that belong to the card on screen. Opening the page or tapping a tab requests the
 * buildings of one state, and then the house types of the first building; a swipe requests those
 * of the new card. The tests set answers with override just before the step that uses them up, so
 * the order of those calls matters. The second group checks phone calls, links, share cards and a
 * missing estate.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, shareCard } from '@/kit'
import { demo, heldAnswer, override, requests } from '../support/backend'
import {
  flush,
  followedLinks,
  modal,
  ok,
  openPage,
  pageEl,
  stack,
  tap,
  text,
  texts as all,
} from '../support/harness'
import { stubTargets } from '../support/estate'

const PAGE = 'pages/estate/sandtable'

async function open(query = '?estate_id=1') {
  stubTargets(PAGE)
  const w = await openPage('/' + PAGE + query)
  // The page holds more than one swipe, and the building cards are the second. The lookup runs
  // again at each call, so it finds the component as it is after a reload.
  const cards = () => w.findAllComponents({ name: 'van-swipe' })[1]
  return {
    /** The member swipes the building cards to card n. */
    async swipeTo(n: number) {
      // No gesture is simulated: the test emits the event the swipe component would send. The
      // index counts from zero, so swipeTo(2) stands for the third card.
      cards().vm.$emit('change', n)
      await flush()
    },
  }
}

/**
 * Gives undefined when no tab is highlighted, so a lost highlight fails the comparison instead of
 * throwing.
 */
const highlighted = () => pageEl().querySelector('.sandtable__state--on')?.textContent?.trim()

/**
 * The id matters beyond the display: the page sends it as sand_table_id, which is how the tests
 * tell whose house types were requested.
 */
const building = (id: number, title: string) => ({
  id,
  title,
  floor: 18,
  holds: 96,
  status: '在售',
  style: '高层',
  unit: 2,
  type: '两梯四户',
  rate: '2.9米',
})
const houseType = (title: string) => ({
  cover_arr: ['/static/house-types/ht-1.png'],
  title,
  type: '三室两厅',
  area: 99,
  elevator: '两梯四户',
  renovation: '精装修',
  tags_arr: ['南北通透'],
})
/** A sand table with three buildings on sale. */
const threeBuildings = ok({
  estate_info: { estate_name: '测试花园', cover: '/static/estates/estate-2.png', hotline: '400' },
  sand_table_imgs: ['/static/sandtable/sandtable-1.png'],
  sand_table_lists: [building(1, '甲栋'), building(2, '乙栋'), building(3, '丙栋')],
  consultant_list: [],
})

describe('sand table: sale states and buildings', () => {
  it('opens on "在售" with its building cards and the first building\'s house types', async () => {
    await open()
    expect(requests('api/estates/sandTables').map((r) => r.query)).toEqual([
      { estate_id: '1', sand_table_status: '在售' },
    ])
    expect(highlighted()).toBe('在售')
    expect(all('building-card')).toEqual([
      '1号楼 在售 高层 建筑类型 3 单元数 21 层数 132 户数 两梯三户 梯户比 3.0米 标准层高',
      '2号楼 在售 高层 建筑类型 3 单元数 24 层数 144 户数 两梯三户 梯户比 3.0米 标准层高',
    ])
    expect(requests('api/estates/houseTypeListForSandTable').map((r) => r.query)).toEqual([
      { sand_table_id: '101' },
    ])
    expect(text()).toContain('关联户型')
    expect(all('related-type')).toEqual([
      'A户型-两室两厅一卫 建面89平 | 两梯三户 | 精装修 南向 得房率高',
      'B户型-三室两厅一卫 建面118平 | 两梯三户 | 精装修 南北通透 主力户型',
    ])
    expect(text()).toContain('免责声明：该沙盘图片仅为效果展示')
  })

  it('a tap on "待售" loads that state; its first building\'s house types replace the others', async () => {
    await open()
    await tap('待售')
    expect(requests('api/estates/sandTables').at(-1)?.query).toEqual({
      estate_id: '1',
      sand_table_status: '待售',
    })
    expect(highlighted()).toBe('待售')
    // The first word of a card is the building's title, so "1号楼 在售 高层 …" shrinks to "1号楼".
    expect(all('building-card').map((c) => c.split(' ')[0])).toEqual(['3号楼'])
    expect(requests('api/estates/houseTypeListForSandTable').at(-1)?.query).toEqual({
      sand_table_id: '103',
    })
    expect(all('related-type').map((r) => r.split('-')[0])).toEqual(['A户型', 'B户型'])
  })

  it('a state without buildings shows "暂无数据" and no related house types', async () => {
    // Estate 3 has sold nothing out yet.
    await open('?estate_id=3')
    expect(text()).toContain('关联户型')
    await tap('售罄')
    expect(all('building-card')).toEqual([])
    expect(all('no-buildings')).toEqual(['暂无数据'])
    expect(text()).not.toContain('关联户型')
  })

  // Regression: a refused state change left the previous state's buildings under the new tab.
  it('a failed state change keeps the buildings and puts the tab back on the state they are of', async () => {
    await open()
    // Set after the page has opened, so that the first load succeeds and there are buildings to
    // keep when the tab change is refused.
    override('GET', 'api/estates/sandTables', {
      envelope: { code: 1, msg: '服务繁忙', data: null },
    })
    await tap('售罄')
    expect(modal()?.content).toBe('服务繁忙')
    expect(highlighted()).toBe('在售')
    expect(all('building-card').map((c) => c.split(' ')[0])).toEqual(['1号楼', '2号楼'])
  })

  it("swiping to the third card loads its house types, and back to the first loads the first's", async () => {
    override('GET', 'api/estates/sandTables', threeBuildings)
    // Overrides for the same call are used up in the order they were set, one per request: the
    // opening takes the first "甲型", swipeTo(2) takes "丙型", and swipeTo(0) takes the last one.
    override('GET', 'api/estates/houseTypeListForSandTable', ok([houseType('甲型')]))
    override('GET', 'api/estates/houseTypeListForSandTable', ok([houseType('丙型')]))
    override('GET', 'api/estates/houseTypeListForSandTable', ok([houseType('甲型')]))
    const s = await open()
    await s.swipeTo(2)
    await s.swipeTo(0)
    expect(requests('api/estates/houseTypeListForSandTable').map((r) => r.query)).toEqual([
      { sand_table_id: '1' },
      { sand_table_id: '3' },
      { sand_table_id: '1' },
    ])
    expect(all('related-type').map((r) => r.split('-')[0])).toEqual(['甲型'])
  })

  // Regression: after fast swipes a late answer for an earlier card replaced the newer one.
  it('of two house-type answers out of order, the one for the card on screen is drawn', async () => {
    override('GET', 'api/estates/sandTables', threeBuildings)
    override('GET', 'api/estates/houseTypeListForSandTable', ok([houseType('甲型')]))
    const s = await open()
    // The answer for the second card is held back until release, so the one for the third card,
    // requested later, arrives first. After the release the list must still read "丙型".
    const late = heldAnswer(ok([houseType('乙型')]).envelope)
    override('GET', 'api/estates/houseTypeListForSandTable', late.answer)
    override('GET', 'api/estates/houseTypeListForSandTable', ok([houseType('丙型')]))
    await s.swipeTo(1)
    await s.swipeTo(2)
    expect(all('related-type').map((r) => r.split('-')[0])).toEqual(['丙型'])
    late.release()
    await flush()
    expect(all('related-type').map((r) => r.split('-')[0])).toEqual(['丙型'])
  })

  it('a failed house-type call keeps the related house types shown', async () => {
    const s = await open()
    const before = all('related-type')
    // Without this check the comparison at the end would also pass if both lists were empty.
    expect(before.length).toBeGreaterThan(0)
    override('GET', 'api/estates/houseTypeListForSandTable', { status: 500 })
    await s.swipeTo(1)
    expect(all('related-type')).toEqual(before)
  })
})

describe('sand table: calls, links and the share card', () => {
  it('dials the hotline and a consultant; the tiles and "更多 >" open their pages', async () => {
    // Starts collecting links before any tap, so that both tel: links end up in the same list in
    // tap order.
    const links = followedLinks()
    await open()
    const e = demo.backend.state.estates.find((x) => x.id === 1)!
    await tap('电话咨询')
    const first = pageEl().querySelector('[data-test="consultant"] button') as HTMLElement
    first.click()
    await flush()
    // The expected number comes from the demo data: the first consultant whose estate_ids contain
    // 1 must also be the first one drawn on the page.
    const consultant = demo.backend.state.consultants.find((c) => c.estate_ids.includes(1))!
    expect(links).toEqual(['tel:' + e.hotline, 'tel:' + consultant.mobile])
    expect(text()).toContain(e.estate_name)
    for (const [tile, route, query] of [
      ['楼盘特色介绍', 'pages/house/index', { estate_id: '1' }],
      ['更多户型挑选', 'pages/house/houseTypeList', { estate_id: '1', house_index: '0' }],
      ['交通医疗商场介绍', 'pages/house/map', { estate_id: '1' }],
      ['更多 >', 'pages/house/consultantList', {}],
    ] as const) {
      await tap(tile)
      expect(stack().at(-1)).toEqual({ route, query })
      // Each tile sits on the sand table page, so the test has to go back before it can tap the
      // next one.
      await navigateBack()
      await flush()
    }
  })

  it("shares the configurable home with the estate's name and cover", async () => {
    await open()
    const e = demo.backend.state.estates.find((x) => x.id === 1)!
    // The chat card leads to the home page without an estate id; only its title and picture come
    // from the estate.
    expect(shareCard('chat')).toMatchObject({
      title: e.estate_name,
      path: '/pages/index/index',
      imageUrl: e.cover,
    })
    expect(shareCard('timeline')).toMatchObject({ title: e.estate_name, imageUrl: e.cover })
  })

  // Three ways to have no estate: an id that matches none, no query at all, and an empty id. All
  // of them must end in the same message and no building cards.
  it.each(['?estate_id=999', '', '?estate_id='])(
    'opened with "%s": the estate-missing state, not a blank page',
    async (query) => {
      await open(query)
      expect(modal()?.content).toBe('楼盘不存在或已下架')
      expect(all('load-failed-text')).toEqual(['楼盘不存在或已下架'])
      expect(all('building-card')).toEqual([])
    },
  )
})
