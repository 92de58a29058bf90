/*
 * Checks three text pages of an estate: its brochure, its brand introduction and its project
 * information. Each is opened with an estate_id in the query, loads its record from the demo
 * backend and is judged by the rendered text, the requests sent or the card it would share. The
 * first two draw server HTML, so one shared test feeds both the same hostile markup. An estate
 * that does not exist must bring all three to the same missing state.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync, shareCard } from '@/kit'
import { demo, override, requests } from '../support/backend'
import { modal, ok, openPage, pageEl, stack, standInPages, tap, texts } from '../support/harness'
import { stubTargets } from '../support/estate'

const BROCHURE = 'pages/house/index'
const BRAND = 'pages/house/about'
const INFO = 'pages/house/houseInfo'

/**
 * Takes the path without its leading slash and the query with its question mark; an empty query
 * opens the page with no parameters.
 */
async function open(path: string, query: string) {
  stubTargets(path)
  await openPage('/' + path + query)
}

const content = (name: string) => pageEl().querySelector(`[data-test="${name}"]`)!

describe('brochure', () => {
  it("shows the estate's brochure under the estate's tab bar, its own item current", async () => {
    await open(BROCHURE, '?estate_id=2')
    expect(requests('api/estates/book').map((r) => r.query)).toEqual([{ estate_id: '2' }])
    expect(content('brochure-content').textContent).toContain('徐汇云锦 · 项目楼书')
    expect(pageEl().textContent).toContain('微楼书')
    const tabs = Array.from(pageEl().querySelectorAll('[data-test="custom-tab"]'))
    // data-current is an attribute and so compares as text, 'true' or 'false'.
    expect(tabs.map((t) => [t.textContent?.trim(), t.getAttribute('data-current')])).toEqual([
      ['楼盘首页', 'false'],
      ['微楼书', 'true'],
      ['预约看房', 'false'],
      ['我的', 'false'],
    ])
    standInPages(['pages/estate/index'])
    await tap('楼盘首页')
    expect(stack().at(-1)).toEqual({ route: 'pages/estate/index', query: { estate_id: '1' } })
  })

  // Regression: the brochure HTML went onto the page as the server sent it.
  it.each([
    [BROCHURE, 'api/estates/book', 'estate_loushu', 'brochure-content'],
    [BRAND, 'api/estates/about', 'brand_des', 'brand-content'],
  ])(
    '%s: server HTML is sanitised, and pictures in any letter case are fitted',
    async (path, api, field, name) => {
      // Each piece serves a check below: the upper-case IMG would slip past a match on lower-case
      // tags, and the onerror, the script and the javascript: link must each lose their effect.
      const html =
        '<p>简介</p><IMG SRC="/static/brochure/brand.png"><img src="x.png" onerror="window.hacked=1">' +
        '<script>window.hacked=1</script><a href="javascript:alert(1)">看看</a>'
      // The two pages read their HTML from different fields, hence the computed key.
      override('GET', api, ok({ [field]: html }))
      await open(path, '?estate_id=1')
      const box = content(name)
      expect(box.querySelector('script')).toBeNull()
      expect(box.querySelector('[onerror]')).toBeNull()
      // toBeNull also demands that the link itself survives: were the element gone, the optional
      // chain would give undefined and the check would fail.
      expect(box.querySelector('a')?.getAttribute('href')).toBeNull()
      const imgs = Array.from(box.querySelectorAll('img'))
      expect(imgs.map((i) => i.getAttribute('src'))).toEqual([
        '/static/brochure/brand.png',
        'x.png',
      ])
      // The fitting is read from the inline style of each picture, so both the upper-case and the
      // lower-case tag must have been handled.
      for (const img of imgs) expect(img.style.maxWidth).toBe('100%')
      // The script and the onerror handler would both set this property, so undefined shows that
      // neither ran.
      expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
    },
  )

  it('opened without estate_id in single-project mode: the stored project, shared with its id', async () => {
    // Has to be stored before the page opens, as the request for the brochure goes out on opening.
    // The number 7 appears as '7' in the query.
    setStorageSync('estate_mode', 7)
    await open(BROCHURE, '')
    expect(requests('api/estates/book').map((r) => r.query)).toEqual([{ estate_id: '7' }])
    expect(shareCard('chat')).toMatchObject({
      title: demo.backend.state.settings.base.share_title,
      path: '/' + BROCHURE + '?estate_id=7',
    })
  })

  it('a failed settings call shares with an empty title', async () => {
    // The tab bar asks for its items too: both calls fail.
    override('GET', 'api/configs/getAll', { status: 500 }, 2)
    await open(BROCHURE, '?estate_id=1')
    expect(shareCard('chat')).toMatchObject({ title: '', path: '/' + BROCHURE + '?estate_id=1' })
  })
})

describe('brand introduction', () => {
  it("shows the developer's text and shares its own path", async () => {
    await open(BRAND, '?estate_id=2')
    expect(content('brand-content').textContent).toContain('云锦城市发展有限公司')
    // Unlike the brochure, which shares under the title from the settings, this page shares with
    // an empty one.
    expect(shareCard('chat')).toMatchObject({ title: '', path: '/' + BRAND + '?estate_id=2' })
  })

  it.each([BROCHURE, BRAND, INFO])(
    '%s of an estate that does not exist: the missing state',
    async (path) => {
      await open(path, '?estate_id=999')
      expect(modal()?.content).toBe('楼盘不存在或已下架')
      expect(texts('load-failed-text')).toEqual(['楼盘不存在或已下架'])
    },
  )
})

describe('project information', () => {
  it('lists every fact of the estate in its three blocks', async () => {
    await open(INFO, '?estate_id=2')
    const e = demo.backend.state.estates.find((x) => x.id === 2)!
    // The building type is written out because of its form: every type is followed by a slash, the
    // last one included.
    expect(texts('info-block')).toEqual([
      `基本信息 楼盘名称： ${e.estate_name} 开发商： ${e.estate_developers} 占地面积： ${e.area_occupy} 建筑面积： ${e.area_build} 楼盘地址： ${e.address}`,
      `销售信息 销售状态： ${e.sale_status} 建筑类型： 住宅/公寓/ 开盘时间： ${e.opening_time} 交房时间： ${e.delivery_time} 产权年限： ${e.propertyright} 在售户型： ${e.sale_house_type} 售楼地址： ${e.sale_address} 售楼电话： ${e.hotline}`,
      `小区概况 规划户数： ${e.house_holds} 车位数量： ${e.parking_num} 车位比： ${e.parking_rate} 绿化率： ${e.greening_rate} 容积率： ${e.plot_rate} 物业公司： ${e.property} 物业费用： ${e.property_fee} 供暖方式： ${e.heating_mode} 供水方式： ${e.water_mode} 供电方式： ${e.power_mode}`,
    ])
  })

  it('a record with absent fields keeps every label, with blank values', async () => {
    // Covers both kinds of gap: estate_type is null, the other facts are absent altogether.
    override('GET', 'api/estates/getDetail', ok({ estate_name: '只有名字', estate_type: null }))
    await open(INFO, '?estate_id=2')
    const values = Array.from(pageEl().querySelectorAll('[data-test="info-row"]')).map((r) => [
      r.querySelector('.info-row__label')?.textContent,
      r.querySelector('.info-row__value')?.textContent,
    ])
    // Five rows in the first block, eight in the second and ten in the third make 23.
    expect(values).toHaveLength(23)
    expect(values[0]).toEqual(['楼盘名称：', '只有名字'])
    // The strict comparison with '' rejects a printed "null" or "undefined", and also a row whose
    // value element is missing.
    expect(values.slice(1).every(([label, value]) => !!label && value === '')).toBe(true)
  })
})
