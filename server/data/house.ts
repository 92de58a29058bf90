// Sample asset listings: configuration, listings of every sale type, fields, communities,
// entrustments and paid viewing orders.
import { pic } from './pics'
import { vrTourPath } from './estate-pages'
import { LEGACY_SEEDS, legacyFields } from './house-legacy'
import type { HouseFieldRecord, HouseRecord, HouseSeed } from './house-types'

/**
 * The order of the keys matters: generatedSeeds walks them, so moving one renumbers the generated
 * listings. A new key also needs an entry in GROUP_WORDS, or the title lookup there throws. The
 * codes 'chuzu' and 'chushou' are also compared literally when prices and listing dates are
 * chosen.
 */
export const SALE_TYPES: Record<string, string> = {
  touzi: '资产投资',
  chushou: '资产交易',
  chuzu: '资产租赁',
}

/**
 * Adding a kind here only extends the configuration. Its generated listings come from GROUP_PLANS
 * and GROUP_WORDS, its form fields from sampleHouseFields and its sample values from extendField.
 */
export const MODEL_GROUPS: Record<string, string> = {
  zhuzhai: '住宅',
  shangye: '商业',
  xiezilou: '写字楼',
  tudi: '土地',
  shuzi: '数字资产',
}

export function listingsConfig() {
  // Banners and links share this one shape; the two helpers below differ only in the picture path
  // they build, so banner number 1 asks pic for 'banners/banner-1.png'.
  const item = (title: string, picture: string, url: string) => ({
    title,
    cover: pic(picture),
    url,
    type: 'self',
    to_appid: '',
  })
  const link = (title: string, icon: string, url: string) => item(title, `icons/${icon}.png`, url)
  const banner = (title: string, n: number, url: string) =>
    item(title, `banners/banner-${n}.png`, url)
  // The two maps are spread into new objects, so a caller that edits the returned configuration
  // leaves the module's constants as they were. The viewing fee of 50 is repeated in the sample
  // orders, and the trust types are one comma-separated string from which sampleTrusts uses two
  // values; keep them in step.
  return {
    config_static: { model_group: { ...MODEL_GROUPS }, sale_type: { ...SALE_TYPES } },
    config_house: { take_look_fee: 50, house_trust_type: '出售委托,出租委托,资产评估,法律咨询' },
    // The entry page shows the banners too; each title is the head line of its picture.
    banner_list: [
      banner('品质人居 臻享生活', 1, '/house/house/list?model_group=zhuzhai&sale_type=chushou'),
      banner('VIP会员 专属特权', 3, '/pages/user/index'),
      banner('经纪人招募 佣金丰厚', 4, '/pages/broker/register_person'),
    ],
    // Links that name their own sale type keep it; the others get the home's.
    btn_fun_list: [
      link('资产投资', 'wallet', '/house/house/house?sale_type=touzi'),
      link('资产交易', 'find', '/house/house/house?sale_type=chushou'),
      link('资产租赁', 'map', '/house/house/house?sale_type=chuzu'),
      link('数字资产', 'activity', '/house/shuzi/index'),
    ],
    btn_nav_list: [
      link('住宅', 'home', '/house/house/list?model_group=zhuzhai'),
      link('商业', 'score', '/house/house/list?model_group=shangye'),
      link('写字楼', 'news', '/house/house/list?model_group=xiezilou'),
      link('土地', 'map', '/house/house/list?model_group=tudi'),
      link('我要委托', 'service', '/house/trust/trust'),
      link('小区列表', 'team', '/house/region/region'),
      link('经纪人', 'broker', '/house/brokerList/brokerList'),
      link('委托记录', 'report', '/house/trust/trustList'),
      link('二手房', 'find', '/house/ershoufang/list'),
      link('租房', 'rent', '/house/zufang/list'),
      link('商业地产', 'poster', '/house/shangye/list'),
    ],
    btn_fun_shuzi: [
      link('数字藏品', 'poster', '/house/shuzi/list?model_group=shuzi'),
      link('资产交易', 'find', '/house/house/house?sale_type=chushou'),
    ],
    index_3ad: [
      banner('一键找房 省心省力', 5, '/pages/index/index'),
      banner('新春购房季 限时优惠', 2, '/pages/estate/index?estate_id=1'),
      banner('经纪人招募 佣金丰厚', 4, '/pages/broker/register_person'),
    ],
  }
}

export function sampleHouseFields(): HouseFieldRecord[] {
  const f: HouseFieldRecord[] = []
  // The counter and the list are held by the closure of add, so ids run on without gaps in the
  // order of the calls, starting at 1. Inserting a field in the middle renumbers those after it.
  let id = 1
  const add = (
    model_group: string,
    name: string,
    title: string,
    input_type: HouseFieldRecord['input_type'],
    content_arr: string[] = [],
  ) => f.push({ id: id++, model_group, name, title, input_type, content_arr })
  // Five fields for each of the three building kinds give ids 1 to 15; land then takes 16 to 18
  // and digital assets 19 and 20. The names are the keys that extendField fills for these kinds.
  for (const g of ['zhuzhai', 'shangye', 'xiezilou']) {
    add(g, 'orientation', '朝向', 'radio', ['东', '南', '西', '北', '南北'])
    add(g, 'decoration', '装修', 'radio', ['毛坯', '简装', '精装'])
    add(g, 'facilities', '配套设施', 'checkbox', ['电梯', '车位', '地铁', '学校'])
    add(g, 'build_year', '建成年代', 'input_text')
    add(g, 'remark', '补充说明', 'input_textarea')
  }
  add('tudi', 'land_use', '土地用途', 'radio', ['工业', '商业', '住宅', '农用'])
  add('tudi', 'land_years', '剩余年限', 'input_number')
  add('tudi', 'land_level', '土地等级', 'input_text')
  add('shuzi', 'chain', '发行平台', 'input_text')
  add('shuzi', 'edition', '发行数量', 'input_number')
  // Handing over add itself, not a new counter, lets the older kinds go on from id 21 in the same
  // list.
  legacyFields(add)
  return f
}

/**
 * The price is a number here, whereas a listing holds its price as text. The rate is text with one
 * decimal, or '0' while the community has no rating.
 */
export interface RegionRecord {
  id: number
  city_code: string
  cover: string
  title: string
  price: number
  rate: string
  address: string
}

export function sampleRegions(): RegionRecord[] {
  // A community's id is its position plus one, and the region_id table in sampleHouses refers to
  // these ids, so new rows go at the end. The const assertion keeps each row a tuple, which gives
  // the destructured title and price their own types instead of a string-or-number union.
  const names = [
    ['310100', '陆家嘴花园', 98000, '上海市浦东新区东方路1号'],
    ['310100', '徐汇苑', 82000, '上海市徐汇区天钥桥路200号'],
    ['310100', '古北新城', 88000, '上海市长宁区黄金城道88号'],
    ['310100', '世纪公园小区', 90000, '上海市浦东新区锦绣路1500号'],
    ['310100', '梅陇三村', 52000, '上海市闵行区梅陇路300号'],
    ['330100', '西溪诚园', 56000, '杭州市西湖区五常大道99号'],
    ['330100', '钱江新城公寓', 62000, '杭州市上城区富春路200号'],
    ['320500', '湖东花园', 40000, '苏州市工业园区现代大道100号'],
    // More of Shanghai, so that its list runs to a second page.
    ['310100', '静安枫景', 105000, '上海市静安区江宁路500号'],
    ['310100', '中远两湾城', 76000, '上海市普陀区远景路97弄'],
    ['310100', '仁恒河滨城', 99000, '上海市浦东新区张杨路3611弄'],
    ['310100', '万科城市花园', 63000, '上海市闵行区七莘路1599弄'],
    ['310100', '虹桥新城', 85000, '上海市长宁区虹桥路1800号'],
    ['310100', '新江湾城佳苑', 78000, '上海市杨浦区殷行路1280弄'],
    ['310100', '滨江凯旋门', 120000, '上海市浦东新区滨江大道2999号'],
  ] as const
  // Covers repeat after eight, so id 9 shows estate-1 again. Ratings cycle through 4.2, 4.4, 4.6
  // and 4.8; toFixed keeps one decimal despite floating-point sums. The unrated row is picked by
  // index 12, so it moves to another community if rows are inserted before it.
  return names.map(([city_code, title, price, address], i) => ({
    id: i + 1,
    city_code,
    cover: pic(`estates/estate-${(i % 8) + 1}.png`),
    title,
    price,
    // One new community is not rated yet.
    rate: i === 12 ? '0' : (4.2 + (i % 4) * 0.2).toFixed(1),
    address,
  }))
}

/**
 * Positions carry meaning here. The first six seeds are recommended, the region_id table in
 * sampleHouses is matched to these twelve by index, and the sample viewing orders point at ids 1
 * to 3. Reordering or inserting seeds requires changes in those places, and a longer list also
 * shifts the ids of all generated and older listings.
 */
const HOUSE_SEEDS: HouseSeed[] = [
  {
    title: '陆家嘴滨江三房 满五唯一',
    sale_type: 'chushou',
    model_group: 'zhuzhai',
    price: '1280',
    area: 142,
    type: '3室2厅2卫',
    county: '浦东新区',
    estate: '陆家嘴花园',
    lat: 31.2397,
    lng: 121.5061,
    tags: ['满五唯一', '江景', '近地铁'],
  },
  {
    title: '徐汇精装两房 拎包入住',
    sale_type: 'chuzu',
    model_group: 'zhuzhai',
    price: '9800',
    area: 86,
    type: '2室1厅1卫',
    county: '徐汇区',
    estate: '徐汇苑',
    lat: 31.1886,
    lng: 121.4431,
    tags: ['精装修', '随时看房'],
  },
  {
    title: '南京西路临街商铺',
    sale_type: 'chushou',
    model_group: 'shangye',
    price: '3600',
    area: 210,
    type: '临街商铺',
    county: '静安区',
    estate: '南京西路',
    lat: 31.2291,
    lng: 121.4552,
    tags: ['临街', '人流量大'],
  },
  {
    title: '张江科技园整层写字楼',
    sale_type: 'chuzu',
    model_group: 'xiezilou',
    price: '168000',
    area: 1500,
    type: '整层',
    county: '浦东新区',
    estate: '张江高科园',
    lat: 31.2033,
    lng: 121.5907,
    tags: ['整层', '可注册'],
  },
  {
    title: '临港工业用地50亩',
    sale_type: 'touzi',
    model_group: 'tudi',
    price: '8500',
    area: 33333,
    type: '工业用地',
    county: '浦东新区',
    estate: '临港新片区',
    lat: 30.9003,
    lng: 121.9297,
    tags: ['政策扶持', '交通便利'],
  },
  {
    title: '虹桥商务区甲级写字楼投资',
    sale_type: 'touzi',
    model_group: 'xiezilou',
    price: '12000',
    area: 3200,
    type: '整栋',
    county: '闵行区',
    estate: '虹桥商务区',
    lat: 31.1945,
    lng: 121.3204,
    tags: ['稳定收益', '会员专享'],
    level: 3,
  },
  {
    title: '古北独栋别墅 花园300平',
    sale_type: 'chushou',
    model_group: 'zhuzhai',
    price: '5800',
    area: 420,
    type: '5室3厅4卫',
    county: '长宁区',
    estate: '古北新城',
    lat: 31.1965,
    lng: 121.3967,
    tags: ['独栋', '大花园'],
    source: 'broker',
  },
  {
    title: '世纪公园旁一房 业主自住',
    sale_type: 'chuzu',
    model_group: 'zhuzhai',
    price: '6500',
    area: 52,
    type: '1室1厅1卫',
    county: '浦东新区',
    estate: '世纪公园小区',
    lat: 31.2166,
    lng: 121.5446,
    tags: ['个人房源'],
    source: 'person',
  },
  {
    title: '西溪湿地旁三房',
    sale_type: 'chushou',
    model_group: 'zhuzhai',
    price: '680',
    area: 118,
    type: '3室2厅2卫',
    county: '西湖区',
    estate: '西溪诚园',
    lat: 30.2728,
    lng: 120.0714,
    tags: ['生态宜居'],
    city_code: '330100',
    city: '杭州',
  },
  {
    title: '城市风光数字藏品系列',
    sale_type: 'touzi',
    model_group: 'shuzi',
    price: '99',
    area: 0,
    type: '数字藏品',
    county: '浦东新区',
    estate: '数字资产交易中心',
    lat: 31.2304,
    lng: 121.4737,
    tags: ['限量发行'],
  },
  {
    title: '梅陇两房（已下架）',
    sale_type: 'chushou',
    model_group: 'zhuzhai',
    price: '420',
    area: 72,
    type: '2室1厅1卫',
    county: '闵行区',
    estate: '梅陇三村',
    lat: 31.1337,
    lng: 121.4208,
    tags: ['老公房'],
    status: 2,
  },
  {
    title: '金山工业用地出租',
    sale_type: 'chuzu',
    model_group: 'tudi',
    price: '26000',
    area: 20000,
    type: '工业用地',
    county: '金山区',
    estate: '金山工业区',
    lat: 30.7416,
    lng: 121.3418,
    tags: ['可分割'],
  },
]

/**
 * Sample values for the form fields, keyed by field name. Checkbox fields hold a list and the
 * others a string, even for number inputs such as land_years. The index i is the listing's place
 * in the whole combined list, not within its kind, and only varies the values.
 */
function extendField(group: string, i: number): Record<string, string | string[]> {
  if (group === 'tudi') return { land_use: '工业', land_years: '38', land_level: '三级' }
  if (group === 'shuzi') return { chain: '臻房数藏', edition: '1000' }
  // The first zufang listing sits at index 180, so it gets '南北', no facilities and '2000年'; the
  // next, at 181, gets '南', two facilities and '2001年'. The empty list lets a listing without
  // facilities occur in the samples.
  if (group === 'zufang')
    return {
      orientation: i % 2 ? '南' : '南北',
      facilities: i % 3 ? ['电梯', '地铁'] : [],
      build_year: `${2000 + (i % 20)}年`,
      pay_way: '押一付三',
      deposit: '8000',
    }
  // Kinds without a branch above end here, ershoufang among them. The year cycles through 2005 to
  // 2022.
  return {
    orientation: '南北',
    decoration: i % 2 ? '精装' : '简装',
    facilities: ['电梯', '地铁'],
    build_year: `${2005 + (i % 18)}年`,
    remark: '',
  }
}

// Districts of Shanghai that the generated listings spread over (the district filter's options).
const SH_DISTRICTS = [
  ['黄浦区', 31.2317, 121.4846],
  ['徐汇区', 31.1885, 121.4365],
  ['闵行区', 31.1128, 121.3817],
  ['浦东新区', 31.2215, 121.5447],
  ['静安区', 31.2286, 121.4482],
  ['长宁区', 31.2204, 121.4243],
] as const

/**
 * Two ways of reading apply to these lists. Names, types and tags are cycled and may have any
 * length above zero, while areas, prices and rents are read directly by index and need at least
 * PER_GROUP entries, or a listing ends up with the text 'undefined' as its price.
 */
interface GroupPlan {
  names: string[]
  types: string[]
  /** Areas in ㎡, one for each listing in turn, across the area filter's ranges. */
  areas: number[]
  /** Sale prices in 万 (investment and sale), across the price filter's ranges. */
  prices: number[]
  /** Rents in yuan a month, across the rent filter's ranges. */
  rents: number[]
  /**
   * Each inner list is the complete set of tags for one listing.
   */
  tags: string[][]
}

/**
 * Titles of homes use only the first two characters of these, '3室' from '3室2厅2卫', so the room
 * count must stay a single digit followed by its character.
 */
const ROOM_TYPES = ['1室1厅1卫', '2室1厅1卫', '2室2厅1卫', '3室2厅2卫', '4室2厅2卫']

/**
 * The key order sets the order of the generated listings within a sale type, and thus their ids.
 * Names and types may pair up again, as entries 0 and 6 of shangye both do with '淮海中路' and '临街商铺',
 * but the areas 35 and 210 keep their titles apart.
 */
const GROUP_PLANS: Record<string, GroupPlan> = {
  zhuzhai: {
    names: ['滨江壹号', '梧桐里', '香樟苑', '金桥新村', '春申景城', '瑞虹新城'],
    types: ROOM_TYPES,
    areas: [45, 68, 89, 96, 118, 136, 152, 188, 230, 260, 520],
    prices: [180, 260, 320, 450, 560, 720, 880, 1150, 1600, 2300, 3200],
    rents: [3500, 4800, 5600, 6800, 8200, 9500, 12000, 16000, 23000, 38000, 58000],
    tags: [['近地铁', '南北通透'], ['学区房', '满五唯一'], ['精装修', '拎包入住'], ['电梯房']],
  },
  shangye: {
    names: ['淮海中路', '南京东路', '长寿路', '莘庄商圈', '世纪大道', '中山公园'],
    types: ['临街商铺', '社区底商', '商场铺位'],
    areas: [35, 48, 72, 95, 130, 168, 210, 260, 380, 450, 620],
    prices: [150, 280, 360, 520, 780, 960, 1300, 1800, 2400, 3600, 5200],
    rents: [4500, 6800, 8800, 12000, 18000, 26000, 32000, 45000, 52000, 68000, 90000],
    tags: [
      ['临街', '人流量大'],
      ['可餐饮', '独立门头'],
      ['商场内铺', '稳定客流'],
    ],
  },
  xiezilou: {
    names: ['外滩中心', '漕河泾开发区', '虹桥天地', '陆家嘴金融城', '静安嘉里', '中山广场'],
    types: ['写字楼', '整层', '联合办公'],
    areas: [42, 88, 120, 160, 210, 320, 480, 650, 980, 1500, 2600],
    prices: [220, 380, 560, 760, 980, 1400, 1900, 2600, 3800, 5600, 9800],
    rents: [4200, 7600, 9800, 13000, 18000, 26000, 38000, 52000, 76000, 120000, 210000],
    tags: [
      ['甲级写字楼', '可注册'],
      ['地铁上盖', '精装交付'],
      ['整层', '景观办公'],
    ],
  },
  tudi: {
    names: ['临港新片区', '金山工业区', '松江科技城', '嘉定汽车城', '奉贤化工区', '青浦物流园'],
    types: ['工业用地', '商业用地', '仓储用地'],
    areas: [480, 1200, 3600, 6800, 12000, 20000, 33000, 45000, 60000, 80000, 120000],
    prices: [260, 480, 900, 1300, 1800, 2600, 3800, 5200, 7600, 9800, 15000],
    rents: [4800, 8500, 12000, 18000, 26000, 36000, 48000, 60000, 85000, 110000, 160000],
    tags: [['政策扶持', '交通便利'], ['可分割', '手续齐全'], ['临近港口']],
  },
  shuzi: {
    names: ['城市天际线', '海派弄堂', '江南园林', '外滩夜景', '水乡古镇', '申城地标'],
    types: ['数字藏品'],
    areas: [1, 2, 3, 4, 5, 6, 8, 10, 12, 16, 20],
    prices: [9, 19, 39, 59, 99, 199, 299, 499, 999, 1999, 2999],
    rents: [5, 9, 19, 29, 39, 59, 99, 199, 299, 499, 999],
    tags: [['限量发行', '链上确权'], ['艺术家联名'], ['可转赠']],
  },
}

/**
 * The closing words of a generated title, by sale type and then kind. Each pair that
 * generatedSeeds visits needs an entry; a missing kind would put 'undefined' into the title.
 */
const GROUP_WORDS: Record<string, Record<string, string>> = {
  touzi: {
    zhuzhai: '住宅投资',
    shangye: '商铺投资',
    xiezilou: '写字楼投资',
    tudi: '土地投资',
    shuzi: '数字资产认购',
  },
  chushou: {
    zhuzhai: '出售',
    shangye: '商铺出售',
    xiezilou: '写字楼出售',
    tudi: '土地转让',
    shuzi: '数字藏品转让',
  },
  chuzu: {
    zhuzhai: '出租',
    shangye: '商铺出租',
    xiezilou: '写字楼出租',
    tudi: '土地出租',
    shuzi: '数字藏品租赁',
  },
}

/** Per sale type and model group, enough listings in Shanghai for two pages of every tab. */
const PER_GROUP = 11

/** Listings that only a member of this level or above may see: [sale type, group, index, level]. */
const GATED: [string, string, number, number][] = [
  ['chushou', 'zhuzhai', 0, 2],
  ['touzi', 'xiezilou', 1, 3],
  ['chuzu', 'shangye', 2, 2],
]

/**
 * Builds 3 sale types × 5 kinds × 11 listings = 165 seeds without any randomness, so ids and
 * contents are the same on each call.
 */
function generatedSeeds(): HouseSeed[] {
  const seeds: HouseSeed[] = []
  for (const sale of Object.keys(SALE_TYPES)) {
    for (const [group, plan] of Object.entries(GROUP_PLANS)) {
      for (let i = 0; i < PER_GROUP; i++) {
        // Because seeds grows by one with each push, the index advances by two per listing. The
        // first plan takes districts 0, 2, 4 and round again; the second starts at 11 % 6 = 5 and
        // goes on with 1 and 3.
        const [county, lat, lng] = SH_DISTRICTS[(i + seeds.length) % SH_DISTRICTS.length]
        const name = plan.names[i % plan.names.length]
        const type = plan.types[i % plan.types.length]
        const area = plan.areas[i]
        // Investment and sale read the same price list, so the first home costs 180 万 in both; a
        // rental reads yuan a month.
        const price = sale === 'chuzu' ? plan.rents[i] : plan.prices[i]
        // The index n counts within one sale type and kind. The entry for 'touzi', 'xiezilou' and
        // 1 therefore hits seed 22 + 1 = 23, which becomes listing id 36.
        const gated = GATED.find(([s, g, n]) => s === sale && g === group && n === i)
        const size = group === 'shuzi' ? `${area}P` : `${area}㎡`
        const words = GROUP_WORDS[sale][group]
        // The first seed is titled '滨江壹号1室 45㎡住宅投资'. The coordinates are shifted by up to 0.016 in
        // latitude and 0.01 in longitude, which keeps listings of one district from sharing a
        // point on the map. A gated listing gets a new tag array, whereas the others share the
        // plan's own array, so tags must not be changed in place. For listings that are not gated,
        // level stays undefined and becomes 0 in sampleHouses.
        seeds.push({
          title: `${name}${group === 'zhuzhai' ? type.slice(0, 2) : type} ${size}${words}`,
          sale_type: sale,
          model_group: group,
          price: String(price),
          area,
          type,
          county,
          estate: name,
          lat: lat + ((i % 5) - 2) * 0.008,
          lng: lng + ((i % 3) - 1) * 0.01,
          tags: gated
            ? [...plan.tags[i % plan.tags.length], '会员专享']
            : plan.tags[i % plan.tags.length],
          level: gated?.[3],
        })
      }
    }
  }
  return seeds
}

/**
 * Turns the three groups of seeds into full records, 186 in all. Apart from what a seed states,
 * values derive from its index in the combined list, so the result is repeatable but depends on
 * the order of the seeds.
 */
export function sampleHouses(): HouseRecord[] {
  // Together with legacyFrom this bounds the generated block: indexes 12 to 176 are generated, and
  // 177 onwards are the older kinds.
  const fixed = HOUSE_SEEDS.length
  const generated = generatedSeeds()
  // The older kinds come last; no tab of the homes recommends them.
  const legacyFrom = fixed + generated.length
  return [...HOUSE_SEEDS, ...generated, ...LEGACY_SEEDS].map((s, i): HouseRecord => {
    const id = i + 1
    // The second gallery picture is three places further on, wrapping at eight, so it differs from
    // the first: index 5 gives estate-6, gallery-6 and gallery-1.
    const covers = [
      pic(`estates/estate-${(i % 8) + 1}.png`),
      pic(`gallery/gallery-${(i % 8) + 1}.png`),
      pic(`gallery/gallery-${((i + 3) % 8) + 1}.png`),
    ]
    // The region_id list is matched by position to HOUSE_SEEDS: index 8, in 西溪诚园, gets community
    // 6, while 0 means no community is linked, as for indexes past its end. The source decides the
    // owner: 'broker' sets broker_id, 'person' sets account_id, and both are 0 otherwise. In
    // create_time the month 4 is May, as months count from zero, so index 0 gives '2026-05-20
    // 09:00:00' in UTC and index 1 gives 03:00 that day.
    return {
      id,
      house_sn: `VQ${String(20260000 + id * 37)}`,
      title: s.title,
      title_sub: i % 3 === 0 ? '急售' : '',
      tags_arr: s.tags,
      sale_type: s.sale_type,
      model_group: s.model_group,
      price: s.price,
      price_sub: s.sale_type === 'chuzu' ? '押一付三' : '可议价',
      house_area: s.area,
      house_type: s.type,
      house_floor:
        s.model_group === 'tudi' || s.model_group === 'shuzi' ? '' : `${5 + i}/${18 + i}层`,
      guapai_time: s.sale_type === 'chushou' ? `2026-0${(i % 5) + 1}-15` : '',
      city_code: s.city_code ?? '310100',
      city: s.city ?? '上海',
      county: s.county,
      estate_name: s.estate,
      address: `${s.city ?? '上海'}${s.county}-${s.estate}`,
      latitude: s.lat,
      longitude: s.lng,
      region_id: [1, 2, 0, 0, 0, 0, 3, 4, 6, 0, 5, 0][i] ?? 0,
      about: `<p>${s.title}，${s.area ? `面积${s.area}㎡，` : ''}位于${s.county}${s.estate}。</p><p>产权清晰，手续齐全，欢迎咨询。</p>`,
      cover_arr: covers,
      video: i % 4 === 0 ? '/static/video/estate-tour.mp4' : '',
      vr_cover: i % 3 === 0 ? pic('gallery/gallery-2.png') : '',
      vr: i % 3 === 0 ? vrTourPath(id, s.title) : '',
      consultant_id: i % 2 ? 302 : 301,
      broker_id: s.source === 'broker' ? 201 : 0,
      account_id: s.source === 'person' ? 1 : 0,
      extend_field: extendField(s.model_group, i),
      status: s.status ?? 1,
      source: s.source ?? 'consultant',
      real_estate: '业主' + (i + 1),
      real_estate_address: `${s.city ?? '上海'}${s.county}${s.estate}${i + 1}号`,
      real_estate_mobile: `1390000${String(1000 + i)}`,
      show_level: s.level ?? 0,
      views: 200 + i * 53,
      // The first listings and every third generated one make the recommended tab.
      is_recommend: i < 6 || (i >= fixed && i < legacyFrom && (i - fixed) % 3 === 0) ? 1 : 0,
      // Newest first: six hours apart.
      create_time: new Date(Date.UTC(2026, 4, 20, 9) - i * 6 * 3600000)
        .toISOString()
        .slice(0, 19)
        .replace('T', ' '),
    }
  })
}

export interface TrustRecord {
  id: number
  account_id: number
  trust_type: string
  title: string
  content: string
  broker_info: string
  realname: string
  mobile: string
  status: number
  create_time: string
}

/**
 * Both requests belong to account 1, the same account that sampleHouses gives to listings with the
 * source 'person'. The array is built anew on each call, so changes by one caller do not reach
 * another.
 */
export function sampleTrusts(): TrustRecord[] {
  return [
    {
      id: 1,
      account_id: 1,
      trust_type: '出售委托',
      title: '浦东两房出售',
      content: '满五唯一，希望三个月内出售。',
      broker_info: '王建国',
      realname: '林晓雨',
      mobile: '13800000001',
      status: 1,
      create_time: '2026-05-10 10:00:00',
    },
    {
      id: 2,
      account_id: 1,
      trust_type: '资产评估',
      title: '商铺价值评估',
      content: '想了解临街商铺的市场价格。',
      broker_info: '',
      realname: '林晓雨',
      mobile: '13800000001',
      status: 0,
      create_time: '2026-05-18 16:30:00',
    },
  ]
}

/**
 * Dates are plain text in two precisions: att_time stops at the minute, while pay_time and
 * create_time include seconds. The number of visitors, kan_num, is text as well.
 */
export interface TakeLookOrderRecord {
  id: number
  order_sn: string
  account_id: number
  house_id: number
  name: string
  mobile: string
  att_time: string
  kan_num: string
  fee: number
  is_pay: number
  pay_type: string
  pay_time: string
  /** 0 waiting for service, 1 in service, 2 done. */
  service_status: number
  create_time: string
}

/**
 * The three orders cover paid and done, unpaid and waiting, and paid and in service. Their
 * house_id values refer to the first three entries of HOUSE_SEEDS. Each order_sn joins 'TL', the
 * creation date and the id in four digits, so order 2 of 21 May reads 'TL202605210002'.
 */
export function sampleTakeLookOrders(): TakeLookOrderRecord[] {
  return [
    {
      id: 1,
      order_sn: 'TL202605180001',
      account_id: 1,
      house_id: 1,
      name: '林晓雨',
      mobile: '13800000001',
      att_time: '2026-05-25 14:00',
      kan_num: '2',
      fee: 50,
      is_pay: 1,
      pay_type: '微信支付',
      pay_time: '2026-05-18 10:05:00',
      service_status: 2,
      create_time: '2026-05-18 10:00:00',
    },
    {
      id: 2,
      order_sn: 'TL202605210002',
      account_id: 1,
      house_id: 2,
      name: '林晓雨',
      mobile: '13800000001',
      att_time: '2026-06-02 10:00',
      kan_num: '1',
      fee: 50,
      is_pay: 0,
      pay_type: '',
      pay_time: '',
      service_status: 0,
      create_time: '2026-05-21 09:00:00',
    },
    {
      id: 3,
      order_sn: 'TL202605230003',
      account_id: 1,
      house_id: 3,
      name: '林晓雨',
      mobile: '13800000001',
      att_time: '2026-05-28 16:30',
      kan_num: '3',
      fee: 50,
      is_pay: 1,
      pay_type: '微信支付',
      pay_time: '2026-05-23 11:20:00',
      service_status: 1,
      create_time: '2026-05-23 11:15:00',
    },
  ]
}
