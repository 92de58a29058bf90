// Sample data of the discovery pages: more estates, so that every filter of the list and the map
// of the busier cities have something to show, and the find-house regions as a tree.
import type { RegionEntry } from '../../src/utils/api-types'
import type { City, EstateSeed } from './estate-types'

/** Estates beyond the first ones: every Shanghai district and price band, more of Hangzhou. */
export const MORE_ESTATE_SEEDS: EstateSeed[] = [
  {
    id: 20,
    name: '前滩悦澜',
    city: '上海',
    city_code: '310100',
    area: '浦东新区',
    address: '上海市浦东新区东育路255号',
    lat: 31.1556,
    lng: 121.4772,
    price: 75000,
    total: 650,
    tags: ['前滩商圈', '地铁沿线', '精装交付'],
    types: ['住宅'],
    status: '在售',
    developer: '前滩城市建设有限公司',
    houseTypes: '三室两厅、四室两厅',
  },
  {
    id: 21,
    name: '张江星汇',
    city: '上海',
    city_code: '310100',
    area: '浦东新区',
    address: '上海市浦东新区科苑路88号',
    lat: 31.2035,
    lng: 121.59,
    price: 68000,
    total: 420,
    tags: ['科学城', '人才公寓', '近地铁'],
    types: ['公寓', '住宅'],
    status: '在售',
    developer: '张江星汇置业有限公司',
    houseTypes: '一室一厅、两室两厅',
  },
  {
    id: 22,
    name: '莘庄春申里',
    city: '上海',
    city_code: '310100',
    area: '闵行区',
    address: '上海市闵行区春申路1200号',
    lat: 31.111,
    lng: 121.385,
    price: 58000,
    total: 280,
    tags: ['刚需首选', '低总价', '成熟社区'],
    types: ['住宅'],
    status: '在售',
    developer: '春申置业发展有限公司',
    houseTypes: '两室两厅',
  },
  {
    id: 23,
    name: '西岸滨江府',
    city: '上海',
    city_code: '310100',
    area: '徐汇区',
    address: '上海市徐汇区龙腾大道2555号',
    lat: 31.172,
    lng: 121.458,
    price: 105000,
    total: 1680,
    tags: ['一线江景', '艺术走廊', '大平层'],
    types: ['住宅', '别墅'],
    status: '待售',
    developer: '西岸城市开发有限公司',
    houseTypes: '四室两厅、独栋别墅',
  },
  {
    id: 24,
    name: '新天地云庭',
    city: '上海',
    city_code: '310100',
    area: '黄浦区',
    address: '上海市黄浦区马当路388号',
    lat: 31.218,
    lng: 121.475,
    price: 132000,
    total: 980,
    tags: ['核心地段', '服务式公寓'],
    types: ['公寓'],
    status: '在售',
    developer: '云庭置业（上海）有限公司',
    houseTypes: '一室一厅、两室一厅',
  },
  {
    id: 25,
    name: '七宝映月',
    city: '上海',
    city_code: '310100',
    area: '闵行区',
    address: '上海市闵行区七莘路3088号',
    lat: 31.1585,
    lng: 121.3502,
    price: 65000,
    total: 580,
    tags: ['古镇旁', '双地铁', '学区房'],
    types: ['住宅'],
    status: '在售',
    developer: '映月地产集团',
    houseTypes: '三室两厅',
  },
  {
    id: 26,
    name: '云栖未来里',
    city: '杭州',
    city_code: '330100',
    area: '余杭区',
    address: '杭州市余杭区文一西路1818号',
    lat: 30.2905,
    lng: 120.0012,
    price: 36000,
    total: 290,
    tags: ['未来科技城', '地铁口', '低总价'],
    types: ['住宅', '公寓'],
    status: '在售',
    developer: '云栖城市发展有限公司',
    houseTypes: '两室两厅、三室两厅',
  },
  {
    id: 27,
    name: '之江御园',
    city: '杭州',
    city_code: '330100',
    area: '西湖区',
    address: '杭州市西湖区之江路1100号',
    lat: 30.1952,
    lng: 120.1305,
    price: 62000,
    total: 880,
    tags: ['江景', '低密社区', '别墅'],
    types: ['别墅', '住宅'],
    status: '待售',
    developer: '之江御园置业有限公司',
    houseTypes: '叠拼别墅、四室两厅',
  },
  {
    id: 28,
    name: '良渚文澜',
    city: '杭州',
    city_code: '330100',
    area: '余杭区',
    address: '杭州市余杭区良渚大道66号',
    lat: 30.3702,
    lng: 120.0301,
    price: 30000,
    total: 240,
    tags: ['文化小镇', '大社区', '刚需首选'],
    types: ['住宅'],
    status: '在售',
    developer: '文澜置业有限公司',
    houseTypes: '两室两厅、三室两厅',
  },
]

/**
 * The regions of the find-house picker: provinces (parent null: a parent code of "0" would name a
 * province that does not exist), their cities and the cities' districts.
 */
export function findHouseRegions(cities: City[]): RegionEntry[] {
  // The result is a flat list: a row hangs in the tree by its parent_code, not by its position.
  // Guangdong shows why. Its province row is added just before Shenzhen, while Guangzhou, also of
  // code 440000, comes later with other provinces in between. A reader must therefore link the
  // rows by code.
  const list: RegionEntry[] = []
  // Holds the province codes already added. Cities carry their province as a nested object and
  // several may name the same one, so the code is compared and not the object.
  const seen = new Set<string>()
  for (const c of cities) {
    // The province row goes in ahead of its first city, so a parent precedes its children in the
    // list. With Suzhou and then Nanjing, both of 320000, the second city finds the code here and
    // adds only itself and its districts. If two cities spelt the province's name differently, the
    // first spelling would stay.
    if (!seen.has(c.province.code)) {
      seen.add(c.province.code)
      list.push({ code: c.province.code, parent_code: null, name: c.province.name })
    }
    // City names are stored without the suffix, so 上海 becomes 上海市 here. Province names already
    // come complete, which gives Shanghai two rows of the same name, 310000 and 310100, told apart
    // by code alone.
    list.push({ code: c.city_code, parent_code: c.province.code, name: c.city_name + '市' })
    // Districts are added without a check for repeats, as are the cities, so a city passed twice
    // would appear twice. A city with no districts just adds no rows here.
    for (const d of c.districts) list.push({ code: d.code, parent_code: c.city_code, name: d.name })
  }
  return list
}
