// Sample cities, estates with their mini-sites, articles and the home layout.
import { pic } from './pics'
import { brandHtml, brochureHtml, newsTimeline, vrTourPath, type EstateFacts } from './estate-pages'
import { MORE_ESTATE_SEEDS } from './discovery'
import type { City, EstateSeed } from './estate-types'

/**
 * Builds new objects on each call. A seed refers to a city by city_code, and its city and area
 * repeat the city_name and a district name written here, so a renamed district has to be changed
 * in the seeds too. Exactly one city, Shanghai, has is_default set.
 */
export function sampleCities(): City[] {
  // The Jiangsu object is shared by Suzhou and Nanjing within one result, whereas Shenzhen and
  // Guangzhou each carry their own Guangdong object with the same code. Compare provinces by code,
  // never by identity.
  const sh = { code: '310000', name: '上海市' }
  const zj = { code: '330000', name: '浙江省' }
  const js = { code: '320000', name: '江苏省' }
  return [
    {
      city_code: '310100',
      city_name: '上海',
      letter: 'S',
      latitude: 31.230416,
      longitude: 121.473701,
      is_hot: true,
      is_default: true,
      province: sh,
      districts: [
        { code: '310101', name: '黄浦区' },
        { code: '310104', name: '徐汇区' },
        { code: '310112', name: '闵行区' },
        { code: '310115', name: '浦东新区' },
      ],
    },
    {
      city_code: '330100',
      city_name: '杭州',
      letter: 'H',
      latitude: 30.274085,
      longitude: 120.15507,
      is_hot: true,
      is_default: false,
      province: zj,
      districts: [
        { code: '330106', name: '西湖区' },
        { code: '330108', name: '滨江区' },
        { code: '330110', name: '余杭区' },
      ],
    },
    {
      city_code: '320500',
      city_name: '苏州',
      letter: 'S',
      latitude: 31.298979,
      longitude: 120.585315,
      is_hot: true,
      is_default: false,
      province: js,
      districts: [
        { code: '320505', name: '虎丘区' },
        { code: '320506', name: '吴中区' },
        { code: '320571', name: '工业园区' },
      ],
    },
    {
      city_code: '320100',
      city_name: '南京',
      letter: 'N',
      latitude: 32.060255,
      longitude: 118.796877,
      is_hot: false,
      is_default: false,
      province: js,
      districts: [
        { code: '320106', name: '鼓楼区' },
        { code: '320115', name: '江宁区' },
      ],
    },
    {
      city_code: '110100',
      city_name: '北京',
      letter: 'B',
      latitude: 39.904211,
      longitude: 116.407395,
      is_hot: true,
      is_default: false,
      province: { code: '110000', name: '北京市' },
      districts: [
        { code: '110105', name: '朝阳区' },
        { code: '110108', name: '海淀区' },
      ],
    },
    {
      city_code: '440300',
      city_name: '深圳',
      letter: 'S',
      latitude: 22.543096,
      longitude: 114.057865,
      is_hot: false,
      is_default: false,
      province: { code: '440000', name: '广东省' },
      districts: [
        { code: '440305', name: '南山区' },
        { code: '440304', name: '福田区' },
      ],
    },
    {
      city_code: '510100',
      city_name: '成都',
      letter: 'C',
      latitude: 30.572815,
      longitude: 104.066801,
      is_hot: false,
      is_default: false,
      province: { code: '510000', name: '四川省' },
      districts: [{ code: '510107', name: '武侯区' }],
    },
    {
      city_code: '420100',
      city_name: '武汉',
      letter: 'W',
      latitude: 30.592849,
      longitude: 114.305539,
      is_hot: false,
      is_default: false,
      province: { code: '420000', name: '湖北省' },
      districts: [{ code: '420106', name: '武昌区' }],
    },
    {
      city_code: '440100',
      city_name: '广州',
      letter: 'G',
      latitude: 23.12911,
      longitude: 113.264385,
      is_hot: true,
      is_default: false,
      province: { code: '440000', name: '广东省' },
      districts: [
        { code: '440106', name: '天河区' },
        { code: '440105', name: '海珠区' },
      ],
    },
    {
      city_code: '120100',
      city_name: '天津',
      letter: 'T',
      latitude: 39.084158,
      longitude: 117.200983,
      is_hot: false,
      is_default: false,
      province: { code: '120000', name: '天津市' },
      districts: [
        { code: '120101', name: '和平区' },
        { code: '120103', name: '河西区' },
      ],
    },
    {
      city_code: '610100',
      city_name: '西安',
      letter: 'X',
      latitude: 34.341575,
      longitude: 108.93977,
      is_hot: false,
      is_default: false,
      province: { code: '610000', name: '陕西省' },
      districts: [
        { code: '610113', name: '雁塔区' },
        { code: '610103', name: '碑林区' },
      ],
    },
    {
      city_code: '500100',
      city_name: '重庆',
      letter: 'C',
      latitude: 29.563009,
      longitude: 106.551556,
      is_hot: false,
      is_default: false,
      province: { code: '500000', name: '重庆市' },
      districts: [
        { code: '500103', name: '渝中区' },
        { code: '500105', name: '江北区' },
      ],
    },
  ]
}

/**
 * A floor plan offered by an estate. Plans are generated per estate, so the same title, such as
 * A户型, occurs once under each estate with a different id.
 */
export interface HouseTypeRecord {
  /**
   * Computed from the estate id by sampleHouseTypes, and computed again by sampleSandTables to
   * refer to it: estate 2 has 21, 22 and 23.
   */
  id: number
  estate_id: number
  title: string
  cover: string[]
  tags: string[]
  /**
   * A bare number such as 89, unlike area_build and area_occupy of an estate, which are texts with
   * the unit written in.
   */
  area: number
  type: string
  renovation: string
  elevator: string
  /**
   * A rooted tour path, or an empty string when the plan has no tour. In the sample only the
   * second plan of an estate has one.
   */
  vr: string
  desc: string
  /**
   * The room count as a number, beside the wording in type: 2 goes with 两室两厅一卫. The two are
   * written separately and must be kept in step.
   */
  rooms: number
}

/**
 * One building of an estate. It points at its floor plans by id instead of holding them, so the
 * house type records are needed to show what the building contains.
 */
export interface SandTableRecord {
  id: number
  estate_id: number
  title: string
  floor: number
  holds: number
  /**
   * One of the texts in SALE_STATES. It belongs to the building and is worked out apart from the
   * estate's own sale_status.
   */
  status: string
  style: string
  unit: number
  type: string
  rate: string
  /**
   * Ids of HouseTypeRecord entries of the same estate. Nothing checks them, so they hold only as
   * long as both generators use the same id formula.
   */
  house_type_ids: number[]
}

/**
 * One record shape serves three kinds of media, and kind tells which field carries the content:
 * pictures for img, vr for a tour, video for a film. The fields that do not apply hold an empty
 * string or an empty array rather than being left out.
 */
export interface MediaRecord {
  id: number
  estate_id: number
  kind: 'img' | 'vr' | 'video'
  title: string
  cover: string
  video: string
  vr: string
  /** Picture groups: the pictures of the group. */
  pictures: string[]
}

/**
 * A NewsEntry of the timeline with its own id and the estate it belongs to. The field names have
 * to match NewsEntry, because sampleEstateNews spreads the entry straight into the record.
 */
export interface EstateNewsRecord {
  id: number
  estate_id: number
  /**
   * The year stands apart from date, which holds only month and day, such as 05-18. Both are
   * needed to order entries across years.
   */
  year: string
  date: string
  title: string
  cover: string
  summary: string
  keyword: string[]
}

/**
 * Terms under which an estate pays for a referred client. The texts are plain, with line breaks as
 * newline characters, and a section that has nothing to say is an empty string, as content1 and
 * content6 are for the second channel.
 */
export interface CommissionChannelRecord {
  id: number
  estate_id: number
  title: string
  commission: string
  content: string
  content1: string
  content2: string
  content3: string
  content4: string
  content5: string
  content6: string
}

/**
 * Built once, when the module loads. sampleEstates gives each estate copies of these entries, so
 * changing one estate's list leaves this one and the other estates alone.
 */
export const MAP_POI = [
  { title: '交通', icon: pic('icons/map.png') },
  { title: '学校', icon: pic('icons/news.png') },
  { title: '医院', icon: pic('icons/service.png') },
  { title: '商场', icon: pic('icons/activity.png') },
  { title: '银行', icon: pic('icons/wallet.png') },
]

/**
 * The full estate as the sample serves it, built from a short EstateSeed. Many measures here are
 * display texts with their units, while price, total_fee, views and the coordinates remain numbers
 * that can be compared.
 */
export interface EstateRecord {
  id: number
  estate_name: string
  cover: string
  hotline: string
  latitude: number
  longitude: number
  map_poi: { title: string; icon: string }[]
  /**
   * Text in year-month-day form with zero padding. estateSaleStatus takes the first four
   * characters as the year, so another format would break its other dates.
   */
  opening_time: string
  delivery_time: string
  sale_house_type: string
  estate_developers: string
  area_occupy: string
  area_build: string
  address: string
  /**
   * The seeds use 在售, 待售 and 售罄. estateSaleStatus compares against the last two literally, so a
   * new wording would fall through to the ordinary four stages.
   */
  sale_status: string
  estate_type: string[]
  propertyright: string
  sale_address: string
  house_holds: string
  parking_num: string
  parking_rate: string
  greening_rate: string
  plot_rate: string
  property: string
  property_fee: string
  heating_mode: string
  water_mode: string
  power_mode: string
  price: number
  /**
   * On another scale than price: estate 1 has a price of 98000 and a total_fee of 1280.
   */
  total_fee: number
  estate_tags: string[]
  city: string
  area: string
  city_code: string
  views: number
  /** Shown on the find-house results. */
  is_top: number
  /** The brochure, as HTML. */
  loushu: string
  /** The developer's brand introduction, as HTML. */
  brand_des: string
}

/**
 * Ids run from 1 to 19 here and go on from 20 in MORE_ESTATE_SEEDS; they must stay unique across
 * both lists. The id is more than a key: the opening month, the drawings, the building and floor
 * plan ids and several measures are calculated from it, so renumbering an estate changes much of
 * its content. Estate 4 also gets its own layout in estateLayout.
 */
const FIRST_SEEDS: EstateSeed[] = [
  {
    id: 1,
    name: '滨江壹号院',
    city: '上海',
    city_code: '310100',
    area: '浦东新区',
    address: '上海市浦东新区滨江大道1888号',
    lat: 31.2386,
    lng: 121.5093,
    price: 98000,
    total: 1280,
    tags: ['江景豪宅', '地铁沿线', '精装交付'],
    types: ['住宅'],
    status: '在售',
    developer: '上海臻远置业有限公司',
    houseTypes: '三室两厅、四室两厅',
    top: true,
  },
  {
    id: 2,
    name: '徐汇云锦',
    city: '上海',
    city_code: '310100',
    area: '徐汇区',
    address: '上海市徐汇区龙华中路600号',
    lat: 31.1823,
    lng: 121.4531,
    price: 86000,
    total: 760,
    tags: ['学区房', '近地铁', '品牌开发商'],
    types: ['住宅', '公寓'],
    status: '在售',
    developer: '云锦城市发展有限公司',
    houseTypes: '两室两厅、三室两厅',
    top: true,
  },
  {
    id: 3,
    name: '虹桥悦府',
    city: '上海',
    city_code: '310100',
    area: '闵行区',
    address: '上海市闵行区申长路990号',
    lat: 31.1967,
    lng: 121.3207,
    price: 62000,
    total: 520,
    tags: ['大虹桥', '低密社区', '现房'],
    types: ['住宅', '别墅'],
    status: '待售',
    developer: '悦府地产集团',
    houseTypes: '三室两厅、叠拼别墅',
  },
  {
    id: 4,
    name: '外滩金融中心',
    city: '上海',
    city_code: '310100',
    area: '黄浦区',
    address: '上海市黄浦区中山东二路600号',
    lat: 31.2304,
    lng: 121.4966,
    price: 120000,
    total: 2600,
    tags: ['甲级写字楼', '核心商圈'],
    types: ['写字楼', '商铺'],
    status: '在售',
    developer: '外滩中心投资有限公司',
    houseTypes: '整层、半层办公',
  },
  {
    id: 5,
    name: '西湖印月',
    city: '杭州',
    city_code: '330100',
    area: '西湖区',
    address: '杭州市西湖区文三路478号',
    lat: 30.2795,
    lng: 120.1348,
    price: 55000,
    total: 460,
    tags: ['湖景', '名校旁', '低总价'],
    types: ['住宅'],
    status: '在售',
    developer: '印月置业（杭州）有限公司',
    houseTypes: '两室两厅、三室两厅',
    top: true,
  },
  {
    id: 6,
    name: '滨江未来城',
    city: '杭州',
    city_code: '330100',
    area: '滨江区',
    address: '杭州市滨江区江南大道3588号',
    lat: 30.2084,
    lng: 120.2108,
    price: 48000,
    total: 380,
    tags: ['科技新城', '地铁口', '刚需首选'],
    types: ['住宅', '公寓'],
    status: '售罄',
    developer: '未来城开发建设有限公司',
    houseTypes: '一室一厅、两室两厅',
  },
  {
    id: 7,
    name: '金鸡湖畔',
    city: '苏州',
    city_code: '320500',
    area: '工业园区',
    address: '苏州市工业园区星湖街288号',
    lat: 31.3156,
    lng: 120.6739,
    price: 42000,
    total: 420,
    tags: ['湖景', '园区核心', '精装修'],
    types: ['住宅', '别墅'],
    status: '在售',
    developer: '金鸡湖城市发展有限公司',
    houseTypes: '三室两厅、四室两厅',
  },
  {
    id: 8,
    name: '太湖山语',
    city: '苏州',
    city_code: '320500',
    area: '吴中区',
    address: '苏州市吴中区东山大道66号',
    lat: 31.0885,
    lng: 120.4216,
    price: 28000,
    total: 320,
    tags: ['度假养生', '山水别墅'],
    types: ['别墅'],
    status: '待售',
    developer: '山语置业有限公司',
    houseTypes: '独栋、联排别墅',
  },
  {
    id: 9,
    name: '金陵江岸',
    city: '南京',
    city_code: '320100',
    area: '鼓楼区',
    address: '南京市鼓楼区江东北路288号',
    lat: 32.0715,
    lng: 118.7362,
    price: 52000,
    total: 560,
    tags: ['江景', '地铁沿线', '名校学区'],
    types: ['住宅'],
    status: '在售',
    developer: '金陵城建置业有限公司',
    houseTypes: '三室两厅、四室两厅',
  },
  {
    id: 10,
    name: '九龙湖壹号',
    city: '南京',
    city_code: '320100',
    area: '江宁区',
    address: '南京市江宁区九龙湖路16号',
    lat: 31.9089,
    lng: 118.8283,
    price: 36000,
    total: 330,
    tags: ['湖景', '低密洋房', '大学城旁'],
    types: ['住宅', '别墅'],
    status: '待售',
    developer: '九龙湖置业有限公司',
    houseTypes: '四室两厅、叠拼别墅',
  },
  {
    id: 11,
    name: '朝阳国际公馆',
    city: '北京',
    city_code: '110100',
    area: '朝阳区',
    address: '北京市朝阳区东三环中路39号',
    lat: 39.9139,
    lng: 116.4617,
    price: 135000,
    total: 1650,
    tags: ['CBD核心', '国贸商圈', '精装交付'],
    types: ['住宅', '公寓'],
    status: '在售',
    developer: '京华国际置业有限公司',
    houseTypes: '两室两厅、三室两厅',
    top: true,
  },
  {
    id: 12,
    name: '中关村科创园',
    city: '北京',
    city_code: '110100',
    area: '海淀区',
    address: '北京市海淀区中关村大街27号',
    lat: 39.9833,
    lng: 116.3156,
    price: 98000,
    total: 880,
    tags: ['科技园区', '地铁口', '高端公寓'],
    types: ['公寓', '写字楼'],
    status: '在售',
    developer: '中关村科技地产有限公司',
    houseTypes: '一室一厅、两室一厅',
  },
  {
    id: 13,
    name: '前海湾畔',
    city: '深圳',
    city_code: '440300',
    area: '南山区',
    address: '深圳市南山区前海大道3088号',
    lat: 22.5331,
    lng: 113.8985,
    price: 112000,
    total: 1380,
    tags: ['海景', '前海自贸区', '精装修'],
    types: ['住宅'],
    status: '在售',
    developer: '前海湾投资发展有限公司',
    houseTypes: '三室两厅、四室两厅',
  },
  {
    id: 14,
    name: '锦江悦府',
    city: '成都',
    city_code: '510100',
    area: '武侯区',
    address: '成都市武侯区天府大道北段966号',
    lat: 30.5922,
    lng: 104.0697,
    price: 26000,
    total: 260,
    tags: ['天府新区', '公园社区', '刚需首选'],
    types: ['住宅'],
    status: '在售',
    developer: '锦江悦府置业有限公司',
    houseTypes: '两室两厅、三室两厅',
  },
  {
    id: 15,
    name: '东湖天地',
    city: '武汉',
    city_code: '420100',
    area: '武昌区',
    address: '武汉市武昌区东湖路181号',
    lat: 30.5626,
    lng: 114.3714,
    price: 30000,
    total: 300,
    tags: ['东湖景观', '名校学区', '低密社区'],
    types: ['住宅', '别墅'],
    status: '售罄',
    developer: '东湖天地置业有限公司',
    houseTypes: '三室两厅、独栋别墅',
  },
  {
    id: 16,
    name: '珠江新岸',
    city: '广州',
    city_code: '440100',
    area: '天河区',
    address: '广州市天河区花城大道88号',
    lat: 23.1194,
    lng: 113.3245,
    price: 78000,
    total: 980,
    tags: ['珠江新城', '江景', '地铁上盖'],
    types: ['住宅', '公寓'],
    status: '在售',
    developer: '珠江新岸置业有限公司',
    houseTypes: '三室两厅、四室两厅',
  },
  {
    id: 17,
    name: '海河金岸',
    city: '天津',
    city_code: '120100',
    area: '河西区',
    address: '天津市河西区友谊路58号',
    lat: 39.0853,
    lng: 117.2169,
    price: 42000,
    total: 420,
    tags: ['海河景观', '学区房', '现房'],
    types: ['住宅'],
    status: '在售',
    developer: '海河城市发展有限公司',
    houseTypes: '两室两厅、三室两厅',
  },
  {
    id: 18,
    name: '曲江书院',
    city: '西安',
    city_code: '610100',
    area: '雁塔区',
    address: '西安市雁塔区曲江池东路36号',
    lat: 34.2045,
    lng: 108.9868,
    price: 24000,
    total: 240,
    tags: ['曲江文化', '低密洋房', '名校旁'],
    types: ['住宅', '别墅'],
    status: '待售',
    developer: '曲江书院置业有限公司',
    houseTypes: '四室两厅、合院别墅',
  },
  {
    id: 19,
    name: '江北嘴壹号',
    city: '重庆',
    city_code: '500100',
    area: '江北区',
    address: '重庆市江北区江北城西大街2号',
    lat: 29.5698,
    lng: 106.5796,
    price: 32000,
    total: 380,
    tags: ['两江交汇', '江景', '金融城'],
    types: ['住宅', '写字楼'],
    status: '在售',
    developer: '江北嘴投资有限公司',
    houseTypes: '三室两厅、整层办公',
  },
]

/**
 * The order matters as well as the contents. sampleMedia and sampleEstateNews number their records
 * by counting through this list, so an estate inserted in the middle shifts the ids of those after
 * it. Adding at the end keeps the existing ids. Estate 1 has to stay first for the VR link in
 * homeLayout.
 */
const SEEDS: EstateSeed[] = [...FIRST_SEEDS, ...MORE_ESTATE_SEEDS]

/**
 * Narrows a seed to what the brochure, brand and news texts use, so that those builders do not
 * depend on prices or coordinates. The tags array is passed on as it is, not copied; the builders
 * only read it.
 */
function facts(s: EstateSeed): EstateFacts {
  const { id, name, city, area, address, developer, houseTypes, tags } = s
  return { id, name, city, area, address, developer, houseTypes, tags }
}

/** The drawing an estate's cover and gallery reuse: eight are drawn, later estates share them. */
function drawing(id: number): number {
  // Subtracting 1 before the remainder and adding it back keeps the result within 1 to 8. Id 8
  // gives 8, id 9 gives 1 and id 20 gives 4. Ids have to start at 1, since 0 would give 0, outside
  // that range.
  return ((id - 1) % 8) + 1
}

/**
 * Expands every seed into a full record, keeping the order of SEEDS. What the seed does not state
 * is either a fixed text or a figure worked out from the id, so repeated calls give equal data.
 * The type and tag arrays are the seeds' own, so a caller that wants other tags should assign a
 * new array instead of editing the one it got.
 */
export function sampleEstates(): EstateRecord[] {
  // The opening month is id % 9 + 1, always a single digit, which is why a fixed 0 can stand
  // before it. The delivery month is id % 12 + 1 and can reach two digits, so it is padded: id 11
  // gives 12 and id 12 gives 01. The sales office address is made by extending a final 号; an
  // address that ends otherwise stays unchanged. An estate with 写字楼 among its types gets 50年, the
  // rest 70年.
  return SEEDS.map((s) => ({
    id: s.id,
    estate_name: s.name,
    cover: pic(`estates/estate-${drawing(s.id)}.png`),
    hotline: `400-820-10${String(s.id).padStart(2, '0')}`,
    latitude: s.lat,
    longitude: s.lng,
    map_poi: MAP_POI.map((p) => ({ ...p })),
    opening_time: `2026-0${(s.id % 9) + 1}-18`,
    delivery_time: `2028-${String((s.id % 12) + 1).padStart(2, '0')}-28`,
    sale_house_type: s.houseTypes,
    estate_developers: s.developer,
    area_occupy: `${30000 + s.id * 4200}㎡`,
    area_build: `${90000 + s.id * 12500}㎡`,
    address: s.address,
    sale_status: s.status,
    estate_type: s.types,
    propertyright: s.types.includes('写字楼') ? '50年' : '70年',
    sale_address: s.address.replace(/号$/, '号售楼处'),
    house_holds: `${600 + s.id * 85}户`,
    parking_num: `${700 + s.id * 90}个`,
    parking_rate: '1:1.2',
    greening_rate: '35%',
    plot_rate: '2.5',
    property: '臻悦物业服务有限公司',
    property_fee: `${(4.5 + s.id * 0.3).toFixed(1)}元/㎡·月`,
    heating_mode: '地暖',
    water_mode: '市政供水',
    power_mode: '民用电',
    price: s.price,
    total_fee: s.total,
    estate_tags: s.tags,
    city: s.city,
    area: s.area,
    city_code: s.city_code,
    views: 1200 + s.id * 317,
    is_top: s.top ? 1 : 0,
    loushu: brochureHtml(facts(s)),
    brand_des: brandHtml(facts(s)),
  }))
}

// As the floor plans (scripts/pictures/floor-plans.ts) draw them: ht-1, ht-2 are A, ht-3, ht-4 B…
const HOUSE_TYPE_TITLES = [
  { title: 'A户型', rooms: 2, type: '两室两厅一卫', area: 89 },
  { title: 'B户型', rooms: 3, type: '三室两厅一卫', area: 118 },
  { title: 'C户型', rooms: 4, type: '四室两厅一卫', area: 136 },
]

/**
 * Gives every estate the same three plans from HOUSE_TYPE_TITLES, 84 records for 28 estates. Only
 * the ids, the renovation and the tour title vary: odd estate ids are 精装修, even ones 毛坯.
 */
export function sampleHouseTypes(): HouseTypeRecord[] {
  const list: HouseTypeRecord[] = []
  for (const s of SEEDS) {
    // The position in the list selects the variations. The second plan is the main one, with its
    // own tags and a tour, and the first has an empty desc, so the sample also covers a plan
    // without a description.
    HOUSE_TYPE_TITLES.forEach((t, i) => {
      // Estate 1 gets 11, 12 and 13, estate 28 gets 281 to 283. There is room for ten plans per
      // estate: an eleventh of estate 1 would be 21, the first plan of estate 2. sampleSandTables
      // repeats this formula, so change both together.
      const id = s.id * 10 + i + 1
      // Each plan takes two consecutive drawings, i * 2 + 1 and i * 2 + 2. For the B plan, i is 1,
      // which gives ht-3 and ht-4.
      list.push({
        id,
        estate_id: s.id,
        title: t.title,
        cover: [pic(`house-types/ht-${i * 2 + 1}.png`), pic(`house-types/ht-${i * 2 + 2}.png`)],
        tags: i === 1 ? ['南北通透', '主力户型'] : ['南向', '得房率高'],
        area: t.area,
        type: t.type,
        renovation: s.id % 2 ? '精装修' : '毛坯',
        elevator: '两梯三户',
        vr: i === 1 ? vrTourPath(1, `${s.name} ${t.title}`) : '',
        desc: i === 0 ? '' : `${t.title}动静分区合理，客厅连接景观阳台，采光通风俱佳。`,
        rooms: t.rooms,
      })
    })
  }
  return list
}

/**
 * The order is part of the meaning, because sampleSandTables picks a state by index: 0 on sale, 1
 * coming, 2 sold out.
 */
const SALE_STATES = ['在售', '待售', '售罄']

/**
 * Creates four buildings for each estate. They refer to floor plans by calculated id and not by
 * lookup, so this can run before or after sampleHouseTypes, or without it.
 */
export function sampleSandTables(): SandTableRecord[] {
  const list: SandTableRecord[] = []
  for (const s of SEEDS) {
    // The building number drives the figures: buildings 1 to 4 have 21, 24, 27 and 30 floors and
    // 132, 144, 156 and 168 holds. The fourth also differs in style and unit.
    for (let b = 1; b <= 4; b++) {
      // Estate 2 gets 201 to 204. The factor of 100 leaves room for 100 buildings before the ids
      // run into those of the next estate.
      const id = s.id * 100 + b
      // For building 4 of estate 3 the status index is 1, so it is 待售; for estate 1 it is 4 - 2,
      // so 售罄. Odd buildings offer plans A and B, even ones B and C: building 1 of estate 2 lists
      // 21 and 22, building 2 lists 22 and 23.
      list.push({
        id,
        estate_id: s.id,
        title: `${b}号楼`,
        floor: 18 + b * 3,
        holds: 120 + b * 12,
        // Buildings 1 and 2 on sale, 3 coming, 4 sold out; every third estate sold none out yet.
        status: SALE_STATES[b <= 2 ? 0 : b === 4 && s.id % 3 === 0 ? 1 : b - 2],
        style: b === 4 ? '小高层' : '高层',
        unit: b === 4 ? 2 : 3,
        type: '两梯三户',
        rate: '3.0米',
        house_type_ids: b % 2 ? [s.id * 10 + 1, s.id * 10 + 2] : [s.id * 10 + 2, s.id * 10 + 3],
      })
    }
  }
  return list
}

/**
 * A rooted path without a host. sampleMedia stores it as it stands, while homeLayout puts its
 * origin in front.
 */
export const DEMO_VIDEO = '/static/video/estate-tour.mp4'

/**
 * Gives every estate five items in a fixed order: three picture groups, a tour and a film.
 * Changing that order or the number of items changes the ids, and homeLayout links to one of them
 * by number.
 */
export function sampleMedia(): MediaRecord[] {
  const list: MediaRecord[] = []
  // Counts on through all estates instead of being derived from the estate id. Estate 1 has items
  // 1 to 5 and estate 2 has 6 to 10, so the tours are 4, 9, 14 and so on.
  let id = 1
  for (const s of SEEDS) {
    // Picks a gallery drawing n steps after the estate's own, wrapping after eight. For estate 28,
    // g(0) is drawing 4 and g(5) is drawing 1. The groups below use offsets 0 to 7 once each, so
    // an estate's picture groups do not repeat a drawing.
    const g = (n: number) => pic(`gallery/gallery-${((s.id + n - 1) % 8) + 1}.png`)
    // Arguments are evaluated from left to right, so the ids rise in the order written. The tour's
    // scene is chosen with the estate id plus 1, which vrTourPath wraps into 1 to 3: estate 1 gets
    // scene 2, estate 2 scene 3 and estate 3 scene 1.
    list.push(
      {
        id: id++,
        estate_id: s.id,
        kind: 'img',
        title: '效果图',
        cover: g(0),
        video: '',
        vr: '',
        pictures: [g(0), g(1), g(2)],
      },
      {
        id: id++,
        estate_id: s.id,
        kind: 'img',
        title: '实景图',
        cover: g(3),
        video: '',
        vr: '',
        pictures: [g(3), g(4)],
      },
      {
        id: id++,
        estate_id: s.id,
        kind: 'img',
        title: '样板间',
        cover: g(5),
        video: '',
        vr: '',
        pictures: [g(5), g(6), g(7)],
      },
      {
        id: id++,
        estate_id: s.id,
        kind: 'vr',
        title: `${s.name} VR看房`,
        cover: g(1),
        video: '',
        vr: vrTourPath(s.id + 1, `${s.name} VR看房`),
        pictures: [],
      },
      {
        id: id++,
        estate_id: s.id,
        kind: 'video',
        title: `${s.name}项目宣传片`,
        // Drawn for the estate home's slide, clear of the controls laid over it.
        cover: pic('video/estate-cover.png'),
        video: DEMO_VIDEO,
        vr: '',
        pictures: [],
      },
    )
  }
  return list
}

/**
 * Turns the timeline of each estate into records, keeping the newest-first order within an estate.
 * The whole list is therefore grouped by estate and not sorted by date.
 */
export function sampleEstateNews(): EstateNewsRecord[] {
  // Runs on across estates. With four entries each, estate 1 has 1 to 4 and estate 2 has 5 to 8; a
  // fifth entry in newsTimeline would move every later id.
  let id = 1
  return SEEDS.flatMap((s) =>
    newsTimeline(facts(s)).map((n) => ({ id: id++, estate_id: s.id, ...n })),
  )
}

/**
 * Two channels per estate, with the same terms everywhere. The first fills every section, the
 * second leaves some empty, so both cases can be shown.
 */
export function sampleCommissionChannels(): CommissionChannelRecord[] {
  // The ids use the same formula as the floor plans, so 11 is both a channel and a plan of estate
  // 1. An id is unique only within its own kind of record.
  return SEEDS.flatMap((s) => [
    {
      id: s.id * 10 + 1,
      estate_id: s.id,
      title: '全民经纪人',
      commission: '成交总价的1%',
      content: '推荐客户成交后，按成交总价的1%结算佣金。\n佣金以网签备案价为准。',
      content1: '当月成交满3套，额外奖励5000元。',
      content2: '报备需提供客户全名及完整手机号。\n报备有效期30天，逾期未到访自动失效。',
      content3: '报备后7日内带看有效，带看需置业顾问确认。',
      content4: '以案场首次登记为准，重复报备以先到为准。',
      content5: '客户签约并付清首付后次月15日发放。',
      content6: '最终解释权归开发商所有。',
    },
    {
      id: s.id * 10 + 2,
      estate_id: s.id,
      title: '分销渠道',
      commission: '每套20000元',
      content: '合作分销机构成交后每套结算20000元。',
      content1: '',
      content2: '分销机构需提前签订合作协议。',
      content3: '带看需填写带看确认单。',
      content4: '以系统报备时间为准。',
      content5: '按季度结算。',
      content6: '',
    },
  ])
}

/**
 * An article belongs to a category and also to one estate, so it can be listed by either.
 */
export interface ArticleRecord {
  id: number
  /**
   * One of the ids returned by sampleArticleCategories, which the sample articles write as plain
   * numbers.
   */
  category_id: number
  estate_id: number
  title: string
  cover: string
  hits: number
  /**
   * Date and time down to the minute, without seconds. The padded form makes a comparison as text
   * agree with the order in time.
   */
  create_time: string
  contents: string
  /** Member level needed to read it: 0 for everyone. */
  level: number
}

/**
 * The ids 1 to 3 are used by the first column of the titles in sampleArticles; renumbering here
 * would leave articles in the wrong category.
 */
export function sampleArticleCategories() {
  return [
    { id: 1, name: '楼市动态', model_group: 'estate' },
    { id: 2, name: '购房指南', model_group: 'estate' },
    { id: 3, name: '政策解读', model_group: 'estate' },
  ]
}

/**
 * Derives everything but the category, title and level from an article's position, so the order of
 * the titles decides ids, dates and estates. The first one is the newest.
 */
export function sampleArticles(): ArticleRecord[] {
  // Each row is category, title and level. The const assertion keeps rows as tuples; without it an
  // element would be typed as string or number and the destructured fields would not fit
  // ArticleRecord. One row has a level above 0, which gives the sample a restricted article.
  const titles = [
    [1, '五月新房成交量环比上涨两成', 0],
    [1, '滨江板块新盘集中入市，改善需求释放', 0],
    [2, '首次购房需要准备哪些材料', 0],
    [2, '公积金贷款与商业贷款怎么选', 0],
    [3, '新版限购政策解读：这些人可以买了', 0],
    [3, '会员专享：核心板块地价与房价走势深度报告', 3],
    [1, '地铁新线开通在即，沿线楼盘关注度攀升', 0],
    [2, '看房时要注意的十个细节', 0],
    [1, '城东新盘开放样板间，首周到访超千组', 0],
    [2, '交房验收清单：从墙面到水电逐项检查', 0],
  ] as const
  // Dates go back two days per row, from 28 May for the first to 10 May for the tenth; beyond
  // fourteen rows the day would drop to zero. Estates and gallery pictures wrap after eight, so
  // the ninth article belongs to estate 1 again.
  return titles.map(([category_id, title, level], i) => ({
    id: i + 1,
    category_id,
    estate_id: (i % 8) + 1,
    title,
    cover: pic(`gallery/gallery-${(i % 8) + 1}.png`),
    hits: 320 + i * 157,
    create_time: `2026-05-${String(28 - i * 2).padStart(2, '0')} 10:30`,
    contents: `<h3>${title}</h3><p>据统计，近期各主要城市新房市场保持平稳，购房者入市意愿有所回升。</p><p><img src="${pic(`gallery/gallery-${(i % 8) + 1}.png`)}"></p><p>专家建议，购房者应结合自身需求理性选择。</p>`,
    level,
  }))
}

/** A layout setting: every setting is an object whose `value` holds it. */
export function v<T>(value: T) {
  // Wraps the value without copying it: an array given here is the very array the layout then
  // holds.
  return { value }
}

/**
 * The shortcut entries of the home page, in display order. Each leads to a page of the app itself,
 * so type is self and to_appid stays empty throughout.
 */
export function homeMenu() {
  return [
    {
      id: 1,
      title: '找新房',
      cover: pic('icons/find.png'),
      url: '/pages/index/list',
      type: 'self',
      to_appid: '',
    },
    {
      id: 2,
      title: '地图找房',
      cover: pic('icons/map.png'),
      url: '/pages/index/map',
      type: 'self',
      to_appid: '',
    },
    {
      id: 3,
      title: '楼市资讯',
      cover: pic('icons/news.png'),
      url: '/pages/article/list',
      type: 'self',
      to_appid: '',
    },
    {
      id: 4,
      title: '房贷计算',
      cover: pic('icons/calc.png'),
      url: '/pages/calculator/index',
      type: 'self',
      to_appid: '',
    },
    {
      id: 5,
      title: '帮我找房',
      cover: pic('icons/service.png'),
      url: '/pages/findhouse/index',
      type: 'self',
      to_appid: '',
    },
    {
      id: 6,
      title: '资产服务',
      cover: pic('icons/wallet.png'),
      url: '/house/house/house?sale_type=chushou',
      type: 'self',
      to_appid: '',
    },
    {
      id: 7,
      title: '积分商城',
      cover: pic('icons/score.png'),
      url: '/pages/score/integral/index',
      type: 'self',
      to_appid: '',
    },
    {
      id: 8,
      title: '热门活动',
      cover: pic('icons/activity.png'),
      url: '/pages/activity/list',
      type: 'self',
      to_appid: '',
    },
  ]
}

/** The home's banners: the first estates of the city shown, each with its own banner. */
export function homeBanners(estates: EstateRecord[]) {
  // Takes the list as the caller has filtered and ordered it; no city is checked here. Fewer than
  // three estates give fewer banners, and an empty list gives none. The id is the banner's
  // position, while the estate's id goes into the picture name and the link. An estate without
  // tags would leave a trailing space in the title, which trim removes.
  return estates.slice(0, 3).map((e, i) => ({
    id: i + 1,
    title: `${e.estate_name} ${e.estate_tags[0] ?? ''}`.trim(),
    cover: pic(`banners/estate-${e.id}.png`),
    url: `/pages/estate/index?estate_id=${e.id}`,
    type: 'self',
    to_appid: '',
  }))
}

/**
 * The configurable home page: every widget the home page places, and one key that it does not
 * know. `origin` makes the video's address absolute, as a real server's media host would.
 */
export function homeLayout(origin = '') {
  // Spacing shared by several widgets. Spreading it copies only the references, so those widgets
  // hold the same setting objects; to change one widget's padding, give it a new setting after the
  // spread instead of altering the value in place.
  const frame = { padding_tb: v(14), padding_lr: v(15), bg_color: v('#ffffff') }
  // The order of the list is the order of the widgets. Not every module has the same form:
  // sign-list has no attrs at all, and the link of tools-single-pic is a plain object without the
  // value wrapper. With the default origin the video link stays rooted; an origin is joined
  // directly to a path that begins with a slash, so it should not end with one.
  return {
    moduleList: [
      {
        key: 'index-header',
        attrs: {
          mod_height: v(200),
          background: v(pic('banners/home-header.png')),
          search_text: v('请输入楼盘名称'),
        },
      },
      {
        key: 'index-swiper',
        attrs: { padding_tb: v(10), padding_lr: v(12), bg_color: v('#ffffff') },
      },
      {
        key: 'index-nav',
        attrs: {
          margin_bottom: v(true),
          padding_tb: v(12),
          padding_lr: v(6),
          bg_color: v('#ffffff'),
          column_num: v(4),
          text_color: v('#3a4150'),
        },
      },
      {
        key: 'tools-nav',
        attrs: {
          margin_bottom: v(true),
          padding_tb: v(14),
          padding_lr: v(6),
          bg_color: v('#ffffff'),
          column_num: v(5),
          radius: v(1),
          datalist: v([
            {
              tit: 'VR看房',
              cover: pic('icons/vip.png'),
              // Estate 1's VR tour, its media item after its three picture groups.
              url: '/pages/house/vrDetail?id=4',
            },
            {
              tit: '预约看房',
              cover: pic('icons/appointment.png'),
              url: '/pages/user/appointment',
            },
            {
              tit: '全民经纪',
              cover: pic('icons/broker.png'),
              url: '/pages/broker/register_person',
            },
            { tit: '每日签到', cover: pic('icons/sign.png'), url: '/pages/score/sign/sign' },
            { tit: '我的', cover: pic('icons/setting.png'), url: '/pages/user/index' },
          ]),
        },
      },
      {
        key: 'tools-swiper',
        attrs: {
          margin_bottom: v(true),
          padding_tb: v(10),
          padding_lr: v(12),
          bg_color: v('#ffffff'),
          height: v(170),
          imgList: v([
            { cover: pic('banners/banner-5.png'), url: '/pages/findhouse/index' },
            { cover: pic('banners/banner-6.png'), url: '/pages/score/integral/index' },
            { cover: pic('banners/banner-2.png'), url: '/pages/activity/list' },
          ]),
        },
      },
      {
        key: 'estate-list',
        attrs: {
          ...frame,
          margin_bottom: v(true),
          is_show_title: v(true),
          title: v('热门楼盘'),
          num: v(4),
        },
      },
      { key: 'sign-list' },
      {
        key: 'tools-pics-group',
        attrs: {
          ...frame,
          margin_bottom: v(true),
          is_show_title: v(true),
          title: v('精选好盘'),
          style_type: v(3.2),
          imgList: v(
            [1, 5, 7].map((id) => ({
              cover: pic(`estates/estate-${id}.png`),
              url: `/pages/estate/index?estate_id=${id}`,
            })),
          ),
        },
      },
      {
        key: 'consultant-list',
        attrs: { bg_color: v('#ffffff'), is_show_title: v(true), title: v('金牌置业顾问') },
      },
      {
        key: 'tools-single-pic',
        attrs: {
          margin_bottom: v(true),
          padding_tb: v(10),
          padding_lr: v(12),
          bg_color: v('#ffffff'),
          is_show_title: v(false),
          title: v(''),
          img: v(pic('banners/banner-4.png')),
          height: v(160),
          link: { url: '/pages/broker/register_person' },
        },
      },
      {
        key: 'news-list',
        attrs: { bg_color: v('#ffffff'), is_show_title: v(true), title: v('楼市资讯') },
      },
      {
        key: 'tools-video',
        attrs: {
          ...frame,
          margin_bottom: v(true),
          is_show_title: v(true),
          title: v('项目宣传片'),
          link: v(origin + DEMO_VIDEO),
          cover_img: v(pic('video/poster-1.png')),
          height: v(200),
        },
      },
      {
        key: 'tools-vr',
        attrs: { ...frame, margin_bottom: v(true), is_show_title: v(true), title: v('VR全景') },
      },
      {
        key: 'tools-text',
        attrs: {
          ...frame,
          margin_bottom: v(false),
          is_show_title: v(true),
          title: v('平台承诺'),
          textarea: v(
            '真实房源，明码标价；\n专业顾问一对一服务，购房全程陪同；\n成交后佣金按楼盘政策结算，公开透明。',
          ),
          text_color: v('#5a6170'),
          font_size: v(14),
          text_align: v('left'),
          font_weight: v('normal'),
        },
      },
      { key: 'tools-interval', attrs: { height: v(12), bg_color: v('#f5f6f8') } },
      // A widget of a newer server: the app skips it.
      { key: 'tools-coupon', attrs: { title: v('领券中心') } },
      { key: 'tools-float-link', attrs: {} },
    ],
  }
}

/** The settings of an estate widget frame, with a title row. */
function framed(title: string, more: Record<string, { value: unknown }> = {}) {
  // The extra settings are spread last, so they can replace a default as well as add to it. The
  // sale status widget uses this to add is_show_order.
  return {
    padding_tb: v(14),
    padding_lr: v(15),
    bg_color: v('#ffffff'),
    is_show_title: v(true),
    title: v(title),
    ...more,
  }
}

/** An estate's mini-site layout: every estate widget, in an order that differs a little by estate. */
export function estateLayout(estateId = 1) {
  // Decided by the id alone, not by the estate's types: estate 4 is laid out as commercial, while
  // 12 and 19, which also list 写字楼, keep the layout of homes. The comparison is strict, so an id
  // read from a request must be turned into a number first.
  const commercial = estateId === 4
  // The middle part of the page, the only part that varies by estate. For estate 4 the entry at
  // index 6, estate-map, is taken out and put in front, so the map must remain the seventh entry;
  // a widget inserted before it would shift another one into that place. The is_show_order setting
  // is true for odd ids.
  const body = [
    { key: 'estate-info', attrs: framed(commercial ? '项目信息' : '楼盘信息') },
    {
      key: 'estate-sale-status',
      attrs: framed('销售动态', { is_show_order: v(estateId % 2 === 1) }),
    },
    { key: 'estate-dynamic', attrs: framed('楼盘动态') },
    { key: 'estate-house-type', attrs: framed(commercial ? '在售面积段' : '主力户型') },
    { key: 'estate-sand-table', attrs: framed('楼盘沙盘') },
    { key: 'estate-pics-group', attrs: framed('楼盘相册') },
    { key: 'estate-map', attrs: framed('周边配套') },
  ]
  // The office project leads with its location, the homes with their facts.
  if (commercial) body.unshift(body.splice(6, 1)[0])
  // The first four modules and the closing ones are the same for every estate; body is placed
  // between them after any reordering.
  return {
    moduleList: [
      { key: 'estate-swiper', attrs: { mod_height: v(280), img_height: v(280) } },
      { key: 'estate-main', attrs: { bg_color: v('#ffffff') } },
      { key: 'estate-nav', attrs: { column_num: v(4), bg_color: v('#ffffff') } },
      { key: 'estate-commission-channel', attrs: { is_show_title: v(true), title: v('佣金政策') } },
      ...body,
      {
        key: 'consultant-list',
        attrs: { bg_color: v('#ffffff'), is_show_title: v(true), title: v('置业顾问') },
      },
      {
        key: 'news-list',
        attrs: { bg_color: v('#ffffff'), is_show_title: v(true), title: v('相关资讯') },
      },
      { key: 'tools-interval', attrs: { height: v(10), bg_color: v('#f5f6f8') } },
      {
        key: 'tools-text',
        attrs: {
          margin_bottom: v(false),
          padding_tb: v(12),
          padding_lr: v(15),
          bg_color: v('#ffffff'),
          is_show_title: v(false),
          title: v(''),
          textarea: v('以上信息仅供参考，最终以政府部门批准文件及买卖合同为准。'),
          text_color: v('#9aa3b2'),
          font_size: v(12),
          text_align: v('center'),
          font_weight: v('normal'),
        },
      },
    ],
  }
}

/** The sale stages of an estate, as the estate home's timeline shows them. */
export function estateSaleStatus(e: EstateRecord) {
  // The permit and the third stage have no dates of their own in the record, so they borrow the
  // year of the opening.
  const year = e.opening_time.slice(0, 4)
  // The stages are written in time order and not sorted. This works for the sample because
  // openings fall on the 18th of January to September, after 15 January and before 26 September.
  // Estate 1 gives 2026-01-15, 2026-02-18, 2026-09-26 and 2028-02-28. A sold-out estate changes
  // only the title and keyword of the third stage.
  const stages = [
    { title: '取得预售证', status_date: `${year}-01-15`, keyword: ['预售许可', '备案价公示'] },
    { title: '首次开盘', status_date: e.opening_time, keyword: ['认筹中', '首付分期'] },
    {
      title: e.sale_status === '售罄' ? '已售罄' : '加推新房源',
      status_date: `${year}-09-26`,
      keyword: [e.sale_status],
    },
    { title: '预计交房', status_date: e.delivery_time, keyword: ['精装交付'] },
  ]
  // A project still waiting for its permit has only the first stage behind it.
  return e.sale_status === '待售' ? stages.slice(0, 1) : stages
}

/**
 * The shortcuts of one estate's mini-site. Every link carries the estate id, since the target
 * pages are shared by all estates.
 */
export function estateMenu(estateId: number) {
  // The floor plan link also passes house_index=0, a position in the list counted from zero, not a
  // HouseTypeRecord id.
  return [
    {
      id: 1,
      title: '楼盘详情',
      cover: pic('icons/news.png'),
      url: `/pages/house/houseInfo?estate_id=${estateId}`,
      type: 'self',
      to_appid: '',
    },
    {
      id: 2,
      title: '户型',
      cover: pic('icons/find.png'),
      url: `/pages/house/houseTypeList?estate_id=${estateId}&house_index=0`,
      type: 'self',
      to_appid: '',
    },
    {
      id: 3,
      title: '沙盘',
      cover: pic('icons/map.png'),
      url: `/pages/estate/sandtable?estate_id=${estateId}`,
      type: 'self',
      to_appid: '',
    },
    {
      id: 4,
      title: '相册',
      cover: pic('icons/poster.png'),
      url: `/pages/house/houseImages?estate_id=${estateId}`,
      type: 'self',
      to_appid: '',
    },
    {
      id: 5,
      title: '楼书',
      cover: pic('icons/report.png'),
      url: `/pages/house/index?estate_id=${estateId}`,
      type: 'self',
      to_appid: '',
    },
    {
      id: 6,
      title: '周边',
      cover: pic('icons/map.png'),
      url: `/pages/house/map?estate_id=${estateId}`,
      type: 'self',
      to_appid: '',
    },
    {
      id: 7,
      title: '预约看房',
      cover: pic('icons/appointment.png'),
      url: `/pages/user/appointment?estate_id=${estateId}`,
      type: 'self',
      to_appid: '',
    },
    {
      id: 8,
      title: '置业顾问',
      cover: pic('icons/team.png'),
      url: `/pages/house/consultantList?estate_id=${estateId}`,
      type: 'self',
      to_appid: '',
    },
  ]
}

/** Option lists of the filters, each a list of display texts. */
export const ESTATE_PRICE = ['1万以下', '1-3万', '3-5万', '5-8万', '8万以上']
/**
 * These labels write two rooms as 二室, whereas the estates and floor plans write 两室, so a filter
 * cannot simply search for the label. The position is more useful: index 1 stands for two rooms,
 * which can be compared with the rooms field.
 */
export const ESTATE_HOUSE_TYPE = ['一室', '二室', '三室', '四室', '五室及以上']
/**
 * The same wording as the types of the seeds, so a label can be matched directly against
 * estate_type.
 */
export const ESTATE_TYPE = ['住宅', '别墅', '公寓', '商铺', '写字楼']
/**
 * Neighbouring bands share their edge: 90 appears in both 50-90㎡ and 90-120㎡. The labels do not
 * settle which band owns it, so the code that filters has to.
 */
export const ESTATE_AREA = ['50㎡以下', '50-90㎡', '90-120㎡', '120-150㎡', '150㎡以上']
/**
 * In units of 万, like total_fee: estate 1 with 1280 belongs to 800-1500万.
 */
export const ESTATE_TOTAL_FEE = ['300万以下', '300-500万', '500-800万', '800-1500万', '1500万以上']

/**
 * Choices of the find-house form, each with a number to submit. They are not the filter lists
 * above in another form: there are six area bands here against five, and the total price stops at
 * 800万以上. Area value 2 means 50-70㎡, while the second entry of ESTATE_AREA is 50-90㎡, so the
 * numbers must not be used as positions in those lists.
 */
export function findHouseOptions() {
  // Values start at 1, except in the total price list, where 0 stands for 不限. A truth test on a
  // chosen value would therefore treat that choice like no choice at all.
  return {
    estate_house_type: [
      { text: '一室', value: 1 },
      { text: '二室', value: 2 },
      { text: '三室', value: 3 },
      { text: '四室', value: 4 },
      { text: '五室及以上', value: 5 },
    ],
    estate_house_area: [
      { text: '50㎡以下', value: 1 },
      { text: '50-70㎡', value: 2 },
      { text: '70-90㎡', value: 3 },
      { text: '90-120㎡', value: 4 },
      { text: '120-150㎡', value: 5 },
      { text: '150㎡以上', value: 6 },
    ],
    estate_house_total_fee: [
      { text: '不限', value: 0 },
      { text: '300万以下', value: 1 },
      { text: '300-500万', value: 2 },
      { text: '500-800万', value: 3 },
      { text: '800万以上', value: 4 },
    ],
  }
}
