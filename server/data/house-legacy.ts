// Listings of the older kinds: second-hand homes, rentals and more commercial property, posted by
// members, brokers and the platform, with the fields of their kinds.
import type { HouseFieldRecord, HouseSeed } from './house-types'

/** Kinds that only the older list and detail pages show; no tab of the homes offers them. */
export const LEGACY_GROUPS: Record<string, string> = {
  ershoufang: '二手房',
  zufang: '租房',
}

/**
 * These seeds are appended after the fixed and the generated ones in sampleHouses, so with 12 and
 * 165 ahead of them the nine here become ids 178 to 186. A new entry belongs at the end, since one
 * placed higher shifts the ids and index-based values below it. Fields left out get defaults
 * there: level 0, status 1, source 'consultant' and Shanghai as the city. A listing elsewhere must
 * therefore set both city and city_code, as the Hangzhou shop does.
 */
export const LEGACY_SEEDS: HouseSeed[] = [
  {
    title: '浦东花木两房 业主直售',
    sale_type: 'chushou',
    model_group: 'ershoufang',
    price: '560',
    area: 89,
    type: '2室2厅1卫',
    county: '浦东新区',
    estate: '世纪公园小区',
    lat: 31.2172,
    lng: 121.5468,
    tags: ['满二', '南北通透', '近地铁', '带车位', '学区'],
    source: 'person',
  },
  {
    title: '长宁古北三房 精装修',
    sale_type: 'chushou',
    model_group: 'ershoufang',
    price: '1150',
    area: 128,
    type: '3室2厅2卫',
    county: '长宁区',
    estate: '古北新城',
    lat: 31.1971,
    lng: 121.3982,
    tags: ['精装修', '满五唯一'],
    source: 'broker',
  },
  {
    title: '闵行老公房一室 总价低',
    sale_type: 'chushou',
    model_group: 'ershoufang',
    price: '210',
    area: 41,
    type: '1室1厅1卫',
    county: '闵行区',
    estate: '梅陇三村',
    lat: 31.1342,
    lng: 121.4215,
    tags: [],
  },
  {
    title: '徐汇天钥桥两房出租',
    sale_type: 'chuzu',
    model_group: 'zufang',
    price: '8500',
    area: 75,
    type: '2室1厅1卫',
    county: '徐汇区',
    estate: '徐汇苑',
    lat: 31.1893,
    lng: 121.4425,
    tags: ['近地铁', '可短租'],
    source: 'person',
  },
  {
    title: '陆家嘴江景一房 拎包入住',
    sale_type: 'chuzu',
    model_group: 'zufang',
    price: '12000',
    area: 60,
    type: '1室1厅1卫',
    county: '浦东新区',
    estate: '陆家嘴花园',
    lat: 31.2391,
    lng: 121.5055,
    tags: ['江景', '精装修', '随时看房'],
    source: 'broker',
  },
  {
    title: '静安合租主卧 独立卫浴',
    sale_type: 'chuzu',
    model_group: 'zufang',
    price: '4200',
    area: 22,
    type: '4室1厅2卫',
    county: '静安区',
    estate: '静安枫景',
    lat: 31.2357,
    lng: 121.4489,
    tags: ['合租', '女生优先'],
  },
  {
    title: '古北会员专享大平层出租',
    sale_type: 'chuzu',
    model_group: 'zufang',
    price: '45000',
    area: 260,
    type: '4室2厅3卫',
    county: '长宁区',
    estate: '古北新城',
    lat: 31.1958,
    lng: 121.3975,
    tags: ['会员专享'],
    level: 3,
  },
  {
    title: '西湖文化广场临街铺面出租',
    sale_type: 'chuzu',
    model_group: 'zufang',
    price: '18000',
    area: 95,
    type: '整铺',
    county: '上城区',
    estate: '钱江新城公寓',
    lat: 30.2581,
    lng: 120.2078,
    tags: ['临街'],
    city_code: '330100',
    city: '杭州',
  },
  {
    title: '五角场社区底商 个人转让',
    sale_type: 'chushou',
    model_group: 'shangye',
    price: '880',
    area: 120,
    type: '社区底商',
    county: '杨浦区',
    estate: '新江湾城佳苑',
    lat: 31.3041,
    lng: 121.5139,
    tags: ['个人房源', '成熟商圈'],
    source: 'person',
  },
]

/** The fields of the older kinds, as the posting form and the details know them. */
export function legacyFields(
  add: (
    model_group: string,
    name: string,
    title: string,
    input_type: HouseFieldRecord['input_type'],
    content_arr?: string[],
  ) => void,
): void {
  // A kind added to LEGACY_GROUPS gets these four fields without further work. Ids come from the
  // caller's counter, so the order of the calls decides them: after the 20 fields of the newer
  // kinds, ershoufang takes 21 to 24 and zufang 25 to 28.
  for (const g of Object.keys(LEGACY_GROUPS)) {
    add(g, 'orientation', '朝向', 'radio', ['东', '南', '西', '北', '南北'])
    // The sample facilities that extendField fills in are picked from these options, so renaming
    // one here means renaming it there.
    add(g, 'facilities', '配套设施', 'checkbox', ['电梯', '车位', '地铁', '学校'])
    // No options are passed for free text; the add given by sampleHouseFields then stores an empty
    // list.
    add(g, 'build_year', '建成年代', 'input_text')
    add(g, 'remark', '补充说明', 'input_textarea')
  }
  // Rentals alone get these two, with ids 29 and 30. The names must match the keys in the zufang
  // branch of extendField, which holds both values as text, the deposit too.
  add('zufang', 'pay_way', '付款方式', 'input_text')
  add('zufang', 'deposit', '押金(元)', 'input_number')
}
