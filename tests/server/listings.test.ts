/*
 * Runs the listing endpoints of an in-process back-end and checks that its sample houses fill the
 * pages, filters, member levels and tours that a client shows. Two small wrappers fix the city and
 * the default parameters, so a test passes just what it studies. Each test builds its own
 * back-end, and several read its state directly to pick houses or to know what to expect.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/core'
import { MODEL_GROUPS, SALE_TYPES } from '../../server/data/house'
import { data, type Dict } from '../support/server-ask'
import { tokenFor } from '../support/endpoint-rows'

type Page = { data: Dict[]; current_page: number; last_page: number }

const SH = '310100'
const lst = (b: Backend, params: Dict) =>
  data<Page>(b, 'GET', 'house/api.House/getLst', { city_code: SH, ...params }, '')
/**
 * The caller's params are spread last, so a probe replaces its own filter while the others stay
 * empty. The default tab is 'tuijian', so a search across tabs must send model_group as ''.
 */
const byParam = (b: Backend, params: Dict) =>
  data<Page>(
    b,
    'GET',
    'house/api.House/getSearchListByParam',
    {
      city_code: SH,
      model_group: 'tuijian',
      sale_type: '',
      select_city_area: '',
      select_house_search_area: '',
      select_house_search_price: '',
      select_house_search_type: '',
      ...params,
    },
    '',
  )

describe('demo listings', () => {
  const tabs = ['tuijian', ...Object.keys(MODEL_GROUPS)]
  // Pairs each sale type with each tab. Two sale types and four tabs would give eight cases.
  const cases = Object.keys(SALE_TYPES).flatMap((sale) => tabs.map((g) => [sale, g] as const))

  it.each(cases)(
    'the %s home has two pages or more on the %s tab',
    async (sale_type, model_group) => {
      const b = createBackend()
      const first = await lst(b, { sale_type, model_group })
      expect(first.last_page).toBeGreaterThanOrEqual(2)
      const second = await lst(b, { sale_type, model_group, page: 2 })
      expect(second.data.length).toBeGreaterThan(0)
      expect(second.data.every((h) => h.sale_type === sale_type)).toBe(true)
      // A set drops repeats, so equal sizes mean that page 2 repeats no listing of page 1.
      const ids = [...first.data, ...second.data].map((h) => h.id)
      expect(new Set(ids).size).toBe(ids.length)
    },
  )

  it('every filter option of the city finds a listing', async () => {
    const b = createBackend()
    const opts = await data<Record<string, string[]>>(
      b,
      'GET',
      'house/api.config/getHouseListParamConfig',
      { city_code: SH },
      '',
    )
    // Misses are gathered instead of asserted inside the loop, so one failure names all the empty
    // options as key=value.
    const misses: string[] = []
    const probe = async (key: string, value: string, sale_type = '') => {
      const res = await byParam(b, { [key]: value, sale_type, model_group: '' })
      if (!res.data.length) misses.push(key + '=' + value)
    }
    for (const v of opts.city_area) await probe('select_city_area', v)
    for (const v of opts.house_search_area) await probe('select_house_search_area', v)
    for (const v of opts.house_search_type) await probe('select_house_search_type', v)
    // Each of these prices must find a listing under both sale types; the zufang prices go through
    // the same parameter, but with 'chuzu'.
    for (const v of opts.house_search_price) {
      await probe('select_house_search_price', v, 'chushou')
      await probe('select_house_search_price', v, 'touzi')
    }
    for (const v of opts.zufang_search_price) await probe('select_house_search_price', v, 'chuzu')
    expect(misses).toEqual([])
  })

  it('withholds listings above the member level and names the level; a VIP sees them', async () => {
    const b = createBackend()
    const gated = b.state.houses.filter((h) => h.show_level > 0 && h.status === 1)
    const levels = new Set<unknown>()
    for (const h of gated) {
      const plain = await data<Dict>(
        b,
        'GET',
        'house/api.House/detail',
        { house_id: h.id },
        tokenFor(b, 'member'),
      )
      expect(plain.house_detail).toEqual([])
      levels.add((plain.show_level as Dict).title)
      const vip = await data<Dict>(
        b,
        'GET',
        'house/api.House/detail',
        { house_id: h.id },
        tokenFor(b, 'staff'),
      )
      expect(vip.house_detail).toMatchObject({ id: h.id, title: h.title })
    }
    // Comparing the full set also fails when no gated house exists, so the loop above cannot pass
    // by running zero times.
    expect([...levels].sort()).toEqual(['年度会员', '月度会员'])
  })

  it('sends VR tours as addresses on the host that asked, and a guess-like list', async () => {
    const b = createBackend()
    const h = b.state.houses.find((x) => x.vr && x.show_level === 0 && x.status === 1)!
    // Calls handle directly to set the host header, which must come back, port included, at the
    // front of the tour address.
    const res = await b.handle({
      method: 'GET',
      path: 'house/api.House/detail',
      query: { i: b.state.tenant, house_id: String(h.id) },
      body: undefined,
      headers: { authorization: '', host: '127.0.0.1:18024' },
    })
    const detail = (res.body as { data: { house_detail: Dict } }).data.house_detail
    expect(detail.vr).toMatch(/^http:\/\/127\.0\.0\.1:18024\/static\/vr\/tour\.html\?scene=\d/)
    const like = await data<Dict[]>(
      b,
      'GET',
      'house/api.house/guessLikeList',
      { house_id: h.id },
      '',
    )
    expect(like.length).toBeGreaterThan(0)
    expect(like.map((x) => x.id)).not.toContain(h.id)
  })
})
