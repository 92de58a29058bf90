// The sample data is the first thing every person meets: each picture shows what its tap opens,
// and each house type is drawn as the type it is.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../server/core'
import { listingsConfig } from '../../server/data/house'
import { banners } from '../../scripts/pictures/banners'
import { plans } from '../../scripts/pictures/floor-plans'
import { posters } from '../../scripts/pictures/posters'
import { askEnvelope } from '../support/endpoint-rows'

/** The number of a drawing in a picture address: "…/ht-3.png" is 3. */
const drawing = (url: string, family: string) =>
  Number(new RegExp(`${family}-(\\d+)\\.`).exec(url)?.[1])

describe('sample pictures', () => {
  // Regression: Hangzhou's home showed banners of Shanghai and Suzhou estates, with pictures of
  // "品质人居", "新春购房季" and "VIP会员" over them.
  it("the home's banners are the current city's estates, each on a banner of its own", async () => {
    const b = createBackend()
    for (const city of b.state.cities) {
      const res = await askEnvelope(b, 'GET', 'api/index/index', { city_code: city.city_code }, '')
      const shown = (res.data as { banner: { cover: string; url: string }[] }).banner
      expect(shown.length).toBeGreaterThan(0)
      for (const banner of shown) {
        const id = Number(/estate_id=(\d+)$/.exec(banner.url)?.[1])
        expect(b.state.estates.find((e) => e.id === id)?.city_code).toBe(city.city_code)
        expect(drawing(banner.cover, 'estate')).toBe(id)
      }
    }
  })

  // Regression: the pop-up's picture says "积分商城 好礼兑换 去兑换" and opened 热门活动.
  it('the home pop-up opens what its picture offers', async () => {
    const b = createBackend()
    const res = await askEnvelope(b, 'GET', 'api/index/index', {}, '')
    const [cover] = (res.data as { alert_cover: { cover: string; url: string }[] }).alert_cover
    expect(banners[drawing(cover!.cover, 'banner') - 1]?.tag).toBe('积分商城')
    expect(cover!.url).toBe('/pages/score/integral/index')
  })

  // Regression: five activities shared four pictures of other events ("周末看房日" over "购房知识讲堂").
  it("each activity's picture is drawn for that activity", () => {
    const b = createBackend()
    const numbers = b.state.activities.map((a) => drawing(a.cover, 'activity'))
    expect(new Set(numbers).size).toBe(numbers.length)
    for (const a of b.state.activities) {
      expect(a.title).toContain(posters[drawing(a.cover, 'activity') - 1]!.head)
      expect(a.share_cover).toBe(a.cover)
    }
  })

  // Regression: "A户型" of 90㎡ showed a drawing labelled "E户型 四室两厅一卫 · 建面约136㎡".
  it('each house type shows drawings of its own type, rooms and area', () => {
    const b = createBackend()
    for (const t of b.state.houseTypes) {
      for (const url of t.cover) {
        const plan = plans[drawing(url, 'ht') - 1]
        expect(plan?.tag).toBe(t.title)
        expect(plan?.title).toBe(`${t.type} · 建面约${t.area}㎡`)
      }
    }
  })

  it('住宅 and 租房 have icons of their own', () => {
    const links = listingsConfig().btn_nav_list
    const icon = (title: string) => links.find((l) => l.title === title)?.cover
    expect(icon('住宅')).toBeTruthy()
    expect(icon('住宅')).not.toBe(icon('租房'))
  })

  it('every picture a page names under the image host exists at that path', () => {
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(path.join(dir, e.name)) : [path.join(dir, e.name)],
      )
    const named = files('src')
      .filter((f) => /\.(vue|ts)$/.test(f))
      .flatMap((f) =>
        [...readFileSync(f, 'utf8').matchAll(/imageUrl\('([^']+)'\)/g)].map((m) => m[1]!),
      )
    expect(named).toContain('brellix/icon/icon-daohang.png')
    // A PNG of a drawing is rendered from it when the server starts.
    const served = (p: string) =>
      existsSync(path.join('server/static', p)) ||
      (p.endsWith('.png') && existsSync(path.join('server/static', p.replace(/\.png$/, '.svg'))))
    expect(named.filter((p) => !served(p))).toEqual([])
  })
})
