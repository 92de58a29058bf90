/*
 * Checks the helpers that turn raw listing answers into what pages draw: settings, titles, links,
 * field rows, media and map markers. The tests call them directly with literal input and compare
 * results, so no page, backend or clock is involved and the order of the tests does not matter.
 * Much of the input is incomplete or of the wrong kind, and the expected result is then an empty
 * list, zero, an empty text or null, not an exception.
 */
import { describe, expect, it } from 'vitest'
import type { House } from '@/utils/house-types'
import {
  fieldRows,
  listingMarkers,
  listingOf,
  listingsSettingsOf,
  mediaOf,
  saleTypeTitle,
  withSaleType,
} from '@/utils/listing'

describe('listings settings', () => {
  it('keeps the model groups in the server order, the fee and the split entrustment types', () => {
    // The fee comes in as the text '50' and leaves as the number 50, the trust types come in as
    // one comma-joined text and leave as a list, and the null banner is dropped.
    const s = listingsSettingsOf({
      config_static: { model_group: { tudi: '土地', zhuzhai: '住宅', shuzi: '数字资产' } },
      config_house: { take_look_fee: '50', house_trust_type: '出售委托,出租委托' },
      banner_list: [{ url: '/a', cover: 'a.png' }, null as never],
    })
    // Comparing a list of key and title pairs makes the order part of the check; comparing two
    // objects with toEqual would pass in any key order.
    expect(s.model_groups).toEqual([
      { key: 'tudi', title: '土地' },
      { key: 'zhuzhai', title: '住宅' },
      { key: 'shuzi', title: '数字资产' },
    ])
    expect(s.take_look_fee).toBe(50)
    expect(s.trust_types).toEqual(['出售委托', '出租委托'])
    expect(s.banner_list).toEqual([{ url: '/a', cover: 'a.png' }])
  })

  // Covers both a missing answer and parts of the wrong kind, such as a list for config_static or
  // an object where btn_fun_list should be a list.
  it.each([null, [], {}, { config_static: [], config_house: null, btn_fun_list: {} }])(
    'an answer without its parts (%j) reads as empty',
    (answer) => {
      const s = listingsSettingsOf(answer as never)
      expect(s.model_groups).toEqual([])
      expect(s.take_look_fee).toBe(0)
      expect(s.trust_types).toEqual([])
      expect(s.btn_fun_list).toEqual([])
    },
  )
})

describe('sale types and links', () => {
  // Plain objects inherit a toString method, so a bare lookup by key would give a function for
  // that row instead of the empty title expected here.
  it.each([
    ['touzi', '资产投资'],
    ['chushou', '资产交易'],
    ['chuzu', '资产租赁'],
    ['toString', ''],
    ['', ''],
  ])('%s is titled "%s"', (key, title) => expect(saleTypeTitle(key)).toBe(title))

  // The sale type is joined with & when the address already has a query and with ? when it has
  // none. An empty sale type changes nothing, and a sale_type already in the address wins over the
  // one of the home.
  it.each([
    [
      '/house/house/list?model_group=tudi',
      'chushou',
      '/house/house/list?model_group=tudi&sale_type=chushou',
    ],
    ['/pages/index/city', 'chushou', '/pages/index/city?sale_type=chushou'],
    ['/house/search/search', '', '/house/search/search'],
    ['/house/house/house?sale_type=touzi', 'chushou', '/house/house/house?sale_type=touzi'],
  ])('%s on a "%s" home opens %s', (url, sale, out) => expect(withSaleType(url, sale)).toBe(out))
})

describe('member-level check of a detail answer', () => {
  // The rows have an extra pair of brackets because it.each spreads a row into arguments: [[]]
  // passes one empty list, while [] would pass nothing.
  it.each([[[]], [{}], [''], [null], [undefined], ['text'], [7]])(
    'house_detail %j is withheld',
    (house_detail) => {
      expect(listingOf({ house_detail } as never)).toBeNull()
    },
  )

  it('a listing record is shown', () => {
    expect(listingOf({ house_detail: { id: 3, title: 'x' } })).toEqual({ id: 3, title: 'x' })
    expect(listingOf(null)).toBeNull()
  })
})

describe('field rows of a listing', () => {
  // By default a, b and e survive. The types of c and d are not shown, f and g hold empty values,
  // and h has no entry in extend_field at all.
  const house: House = {
    house_field: [
      { name: 'a', title: '朝向', input_type: 'radio' },
      { name: 'b', title: '配套设施', input_type: 'checkbox' },
      { name: 'c', title: '补充说明', input_type: 'input_textarea' },
      { name: 'd', title: '剩余年限', input_type: 'input_number' },
      { name: 'e', title: '建成年代', input_type: 'input_text' },
      { name: 'f', title: '空值', input_type: 'input_text' },
      { name: 'g', title: '未选', input_type: 'checkbox' },
      { name: 'h', title: '缺失', input_type: 'radio' },
    ],
    extend_field: {
      a: '南北',
      b: ['电梯', '地铁'],
      c: '长文本',
      d: '38',
      e: '2008年',
      f: '',
      g: [],
    },
  }

  it('shows text, radio and checkbox fields with a value, in the listing order', () => {
    // A checkbox field carries its choices in boxes and leaves value empty; the other types do the
    // reverse, with boxes null.
    expect(fieldRows(house)).toEqual([
      { name: 'a', title: '朝向', value: '南北', boxes: null },
      { name: 'b', title: '配套设施', value: '', boxes: ['电梯', '地铁'] },
      { name: 'e', title: '建成年代', value: '2008年', boxes: null },
    ])
  })

  it('a caller can narrow the shown types', () => {
    // The given types replace the default ones, so the radio field a disappears although it has a
    // value.
    expect(fieldRows(house, ['input_text', 'checkbox']).map((r) => r.name)).toEqual(['b', 'e'])
  })

  it('with empty boxes kept, a checkbox holding an empty list gives its title alone', () => {
    // The option lets g through with an empty list, but the empty text field f stays out: it
    // concerns checkboxes alone.
    const rows = fieldRows(house, ['input_text', 'checkbox'], { emptyBoxes: true })
    expect(rows.map((r) => [r.name, r.boxes])).toEqual([
      ['b', ['电梯', '地铁']],
      ['e', null],
      ['g', []],
    ])
  })

  it('a listing without fields or values has no rows', () => {
    expect(fieldRows({})).toEqual([])
    expect(fieldRows({ house_field: house.house_field })).toEqual([])
  })
})

describe('media and marker of a listing', () => {
  it('reads the carousel lists and drops what is no address', () => {
    // The empty text is dropped, while the number 3 is kept as the text '3'.
    expect(
      mediaOf({ new_arr: { video_arr: ['v.mp4', ''], cover_arr: ['a.png', 3 as never] } }),
    ).toEqual({
      videos: ['v.mp4'],
      pictures: ['a.png', '3'],
    })
    expect(mediaOf({})).toEqual({ videos: [], pictures: [] })
  })

  it('one marker at the position read as decimals; none without a position', () => {
    expect(listingMarkers({ id: 9, latitude: '31.2', longitude: '121.5' })).toEqual([
      {
        id: 9,
        latitude: 31.2,
        longitude: 121.5,
        iconPath: '../../static/images/location.png',
        width: 30,
        height: 30,
      },
    ])
    // Number('') is 0 in JavaScript, so an empty latitude has to be caught before conversion or
    // the marker would land on the equator.
    expect(listingMarkers({ id: 9, latitude: '', longitude: '121.5' })).toEqual([])
    // A latitude ends at 90 degrees, so 131 gives no marker although both values are numbers.
    expect(listingMarkers({ id: 9, latitude: 131, longitude: 121.5 })).toEqual([])
  })
})
