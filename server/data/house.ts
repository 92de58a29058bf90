// Sample asset listings: configuration, listings of every sale type, fields, communities,
// entrustments and paid viewing orders.
import { pic } from './pics'
import { LEGACY_SEEDS, legacyFields } from './house-legacy'

export const SALE_TYPES: Record<string, string> = {
  touzi: '资产投资',
  chushou: '资产交易',
  chuzu: '资产租赁',
}

export const MODEL_GROUPS: Record<string, string> = {
  zhuzhai: '住宅',
  shangye: '商业',
  xiezilou: '写字楼',
  tudi: '土地',
  shuzi: '数字资产',
}

export function listingsConfig() {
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
  return {
    config_static: { model_group: { ...MODEL_GROUPS }, sale_type: { ...SALE_TYPES } },
    config_house: { take_look_fee: 50, house_trust_type: '出售委托,出租委托,资产评估,法律咨询' },
    // The entry page shows these too. Each title is the head line of its picture; until the asset
    // pages are built they lead to built pages that match the picture.
    banner_list: [
      banner('品质人居 臻享生活', 1, '/pages/index/index'),
      banner('VIP会员 专属特权', 3, '/pages/user/index'),
      banner('经纪人招募 佣金丰厚', 4, '/pages/broker/register_person'),
    ],
    btn_fun_list: [
      link('资产投资', 'wallet', '/house/house/house?sale_type=touzi'),
      link('资产交易', 'find', '/house/house/house?sale_type=chushou'),
      link('资产租赁', 'map', '/house/house/house?sale_type=chuzu'),
      link('数字资产', 'activity', '/house/shuzi/index'),
    ],
    btn_nav_list: [
      link('我要委托', 'service', '/house/trust/trust'),
      link('小区列表', 'team', '/house/region/region'),
      link('经纪人', 'broker', '/house/brokerList/brokerList'),
      link('委托记录', 'report', '/house/trust/trustList'),
      link('二手房', 'find', '/house/ershoufang/list'),
      link('租房', 'appointment', '/house/zufang/list'),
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

export interface HouseFieldRecord {
  id: number
  model_group: string
  name: string
  title: string
  input_type: 'input_text' | 'radio' | 'checkbox' | 'input_textarea' | 'input_number'
  content_arr: string[]
}

export function sampleHouseFields(): HouseFieldRecord[] {
  const f: HouseFieldRecord[] = []
  let id = 1
  const add = (
    model_group: string,
    name: string,
    title: string,
    input_type: HouseFieldRecord['input_type'],
    content_arr: string[] = [],
  ) => f.push({ id: id++, model_group, name, title, input_type, content_arr })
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
  legacyFields(add)
  return f
}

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

export interface HouseRecord {
  id: number
  house_sn: string
  title: string
  title_sub: string
  tags_arr: string[]
  sale_type: string
  model_group: string
  price: string
  price_sub: string
  house_area: number
  house_type: string
  house_floor: string
  guapai_time: string
  city_code: string
  city: string
  county: string
  estate_name: string
  address: string
  latitude: number
  longitude: number
  region_id: number
  about: string
  cover_arr: string[]
  video: string
  vr_cover: string
  vr: string
  consultant_id: number
  broker_id: number
  account_id: number
  extend_field: Record<string, string | string[]>
  /** 1 listed, 2 withdrawn. */
  status: number
  source: 'consultant' | 'broker' | 'person'
  real_estate: string
  real_estate_address: string
  real_estate_mobile: string
  /** Member level needed to see it: 0 for everyone. */
  show_level: number
  views: number
  is_recommend: number
  create_time: string
}

export interface HouseSeed {
  title: string
  sale_type: string
  model_group: string
  price: string
  area: number
  type: string
  county: string
  estate: string
  lat: number
  lng: number
  tags: string[]
  level?: number
  city_code?: string
  city?: string
  status?: number
  source?: HouseRecord['source']
}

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

function extendField(group: string, i: number): Record<string, string | string[]> {
  if (group === 'tudi') return { land_use: '工业', land_years: '38', land_level: '三级' }
  if (group === 'shuzi') return { chain: '臻房数藏', edition: '1000' }
  if (group === 'zufang')
    return {
      orientation: i % 2 ? '南' : '南北',
      facilities: i % 3 ? ['电梯', '地铁'] : [],
      build_year: `${2000 + i}年`,
      pay_way: '押一付三',
      deposit: '8000',
    }
  return {
    orientation: '南北',
    decoration: i % 2 ? '精装' : '简装',
    facilities: ['电梯', '地铁'],
    build_year: `${2005 + i}年`,
    remark: '',
  }
}

export function sampleHouses(): HouseRecord[] {
  return [...HOUSE_SEEDS, ...LEGACY_SEEDS].map((s, i): HouseRecord => {
    const id = i + 1
    const covers = [
      pic(`estates/estate-${(i % 8) + 1}.png`),
      pic(`gallery/gallery-${(i % 8) + 1}.png`),
      pic(`gallery/gallery-${((i + 3) % 8) + 1}.png`),
    ]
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
      vr: i % 3 === 0 ? `https://vr.velquin.example/house/${id}` : '',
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
      is_recommend: i < 6 ? 1 : 0,
      create_time: `2026-05-${String(20 - i).padStart(2, '0')} 09:00:00`,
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
