// The listings server: configuration, lists and filters, details behind the member level,
// posting and managing listings, brokers, entrustments and paid viewing orders.
import { Refusal, type Ctx, type Member, type Route } from '../types'
import type { State } from '../state'
import type { HouseRecord } from '../data/house-types'
import { MODEL_GROUPS, SALE_TYPES, listingsConfig } from '../data/house'
import { MAP_POI } from '../data/estates'
import type { City } from '../data/estate-types'
import { onHost } from '../data/estate-pages'
import { brokerView, consultantCard, houseSummary, nearbyAnswer, priceText } from '../lib/views'
import { findOr, ownConsultant, requireBroker } from '../lib/guards'
import { int, isMobile, list, paginate, range, required, text, TEXT_LIMITS } from '../lib/params'
import { now, orderSn } from '../lib/time'
import { payData, refuseDuplicate, reportCustomer, reportedPerson } from '../lib/records'
import type { House, TakeLookOrder, Trust } from '../../src/utils/house-types'

/**
 * The option texts double as filter values: getHouseListParamConfig sends them out and
 * getSearchListByParam gets them back as typed here. Area and price texts therefore have to stay
 * in a form that range can read, because inRange lets a text without a range through unfiltered.
 */
const AREA_OPTIONS = ['50㎡以下', '50-100㎡', '100-200㎡', '200-500㎡', '500㎡以上']
const PRICE_OPTIONS = ['300万以下', '300-800万', '800-2000万', '2000万以上']
const RENT_OPTIONS = ['5000元以下', '5000-10000元', '10000-50000元', '50000元以上']
/**
 * These words are matched literally, the room counts through ROOMS and the other three in
 * matchesType. A word changed here alone would reach the last line of matchesType and filter
 * nothing.
 */
const TYPE_OPTIONS = ['一室', '二室', '三室', '四室及以上', '商铺', '写字楼', '土地']
const ROOMS: Record<string, number> = { 一室: 1, 二室: 2, 三室: 3, 四室及以上: 4 }
/**
 * Indexed by an order's service_status, so the order of the words matters: 0 reads 待服务 and 2 reads
 * 已完成.
 */
const SERVICE_STATUS = ['待服务', '服务中', '已完成']
/** Who posted the listings a list asks for by its source choice. */
const RELEASE_SOURCES: Record<string, HouseRecord['source']> = {
  个人发布: 'person',
  经纪人发布: 'broker',
}
/**
 * Counts characters. A listing's description above it is refused in releaseValues, while a
 * broker's description is cut to it in editBrokerInfo.
 */
const TEXT_MAX = 1500

/**
 * Status 1 means shown to the public; houseChangeStatus sets 2 to take a listing off. The result
 * is a new array, but the records in it are the stored ones, so writing to one changes the state.
 */
function listed(state: State): HouseRecord[] {
  return state.houses.filter((h) => h.status === 1)
}

/**
 * Finds a listing whatever its status. Handlers that must not serve a listing taken off, such as
 * recommend and createOrder, test the status themselves after this call.
 */
function houseOf(state: State, id: unknown): HouseRecord {
  return findOr(
    state.houses.find((h) => h.id === int(id)),
    '房源不存在或已删除',
  )
}

/**
 * Both ends are inclusive, so a value lying exactly on a bound shared by two neighbouring options
 * passes for both. An option that yields no range accepts each value instead of hiding the whole
 * list.
 */
function inRange(value: number, option: string): boolean {
  const r = range(option)
  return !r || (value >= r[0] && value <= r[1])
}

/**
 * Room options are read from the layout text and the remaining ones from the model group. An
 * option known to neither matches, so an unexpected choice leaves the list as it was.
 */
function matchesType(h: HouseRecord, option: string): boolean {
  const rooms = ROOMS[option]
  if (rooms) {
    // Takes the digits directly before 室: a house_type of "3室2厅" gives 3, which matches 三室 and
    // fails 二室.
    const n = int(h.house_type.match(/(\d+)室/)?.[1])
    // The last room option is open-ended, so five rooms pass it although ROOMS holds 4; the other
    // options need the exact count.
    return option === '四室及以上' ? n >= 4 : n === rooms
  }
  if (option === '土地') return h.model_group === 'tudi'
  if (option === '写字楼') return h.model_group === 'xiezilou'
  if (option === '商铺') return h.model_group === 'shangye'
  return true
}

/** The listings of a list request: city, group ("tuijian" the recommended ones) and sale type. */
function listFor(state: State, p: Ctx['params']): HouseRecord[] {
  const city = text(p.city_code)
  const group = text(p.model_group)
  const sale = text(p.sale_type)
  // A blank parameter switches its filter off, so a request with none of the three returns all
  // listings on show. "tuijian" is tested against is_recommend because it is not a model group
  // stored on the records.
  return listed(state)
    .filter((h) => !city || h.city_code === city)
    .filter((h) => !group || (group === 'tuijian' ? h.is_recommend === 1 : h.model_group === group))
    .filter((h) => !sale || h.sale_type === sale)
}

/**
 * Takes the full filtered list and pages it before mapping, so the page data counts all the hits
 * while summaries are built just for the rows sent.
 */
function summaries(state: State, all: HouseRecord[], p: Ctx['params']) {
  const page = paginate(all, p)
  return { ...page, data: page.data.map(houseSummary) }
}

function fieldsOf(state: State, group: string) {
  // Copies the named properties one by one, which leaves model_group out of the answer. A property
  // added to the stored fields has to be added here before clients see it.
  return state.houseFields
    .filter((f) => f.model_group === group)
    .map(({ id, name, title, input_type, content_arr }) => ({
      id,
      name,
      title,
      input_type,
      content_arr,
    }))
}

/** The full listing; `host` makes the demo's own VR tour an absolute address on that host. */
function houseView(state: State, h: HouseRecord, host?: string) {
  const consultant = state.consultants.find((c) => c.id === h.consultant_id)
  const region = state.regions.find((r) => r.id === h.region_id)
  // The summary is spread first so that the keys below it win, cover_one among them. Missing
  // relations are sent as an empty array, not null, and `satisfies House` makes the compiler check
  // the shape against the client's type. The owner's real_estate fields are left out on purpose of
  // this view: it also answers the public detail, and houseDetail adds them for the poster.
  return {
    ...houseSummary(h),
    // The detail's share card draws it large; a list row draws the thumbnail.
    cover_one: h.cover_arr[0] ?? '',
    house_sn: h.house_sn,
    title_sub: h.title_sub,
    house_area: h.house_area,
    house_type: h.house_type,
    house_floor: h.house_floor,
    guapai_time: h.guapai_time,
    address: h.address,
    latitude: h.latitude,
    longitude: h.longitude,
    house_region_detail: region
      ? { id: region.id, title: region.title, cover: region.cover, address: region.address }
      : [],
    about: h.about,
    new_arr: { cover_arr: h.cover_arr, video_arr: h.video ? [h.video] : [] },
    video: h.video,
    vr_cover: h.vr_cover,
    vr: onHost(host, h.vr),
    consultant_detail: consultant ? consultantCard(consultant) : [],
    house_field: fieldsOf(state, h.model_group),
    extend_field: h.extend_field,
    source: h.source,
  } satisfies House
}

/**
 * Who posted the listing as the older detail pages show it: the member or the broker, and the
 * number the listing's call button dials (the platform's consultant for its own listings).
 */
function publisherView(state: State, h: HouseRecord) {
  // The source is a single value, so at most one of account and broker is found; for a
  // consultant's listing both stay empty and the consultant's number is used.
  const account = h.source === 'person' ? state.members.find((m) => m.id === h.account_id) : null
  const broker = h.source === 'broker' ? state.brokers.find((b) => b.id === h.broker_id) : null
  const consultant = state.consultants.find((c) => c.id === h.consultant_id)
  // The number falls through with `??`, that is, when a person is absent. A broker found with an
  // empty mobile would give the empty text and not move on to the consultant.
  return {
    account_detail: account
      ? { headimg: account.headimg, nickname: account.nickname, mobile: account.mobile }
      : [],
    broker_detail: broker
      ? {
          headimg: broker.headimg,
          nickname: broker.realname,
          company_title: broker.company_title,
          mobile: broker.mobile,
        }
      : [],
    release_mobile: account?.mobile ?? broker?.mobile ?? consultant?.mobile ?? '',
  }
}

/** Whether the member posted the listing, as a consultant, a broker or in person. */
function ownsHouse(state: State, member: Member, h: HouseRecord): boolean {
  const consultant = state.consultantOf(member)
  const broker = state.brokerOf(member)
  // The source decides which id counts. Every new listing stores account_id, and one posted by a
  // consultant who is also a broker stores broker_id too, so comparing ids without the source
  // would let a listing be managed under the wrong role.
  if (h.source === 'consultant') return !!consultant && consultant.id === h.consultant_id
  if (h.source === 'broker') return !!broker && broker.id === h.broker_id
  return h.account_id === member.id
}

/**
 * The guard for editing, switching and deleting. It returns the stored record itself, which the
 * callers rely on: they write to it directly or look up its position in state.houses.
 */
function ownedHouse(ctx: Ctx, id: unknown): HouseRecord {
  const h = houseOf(ctx.state, id)
  if (!ownsHouse(ctx.state, ctx.requireMember(), h)) throw new Refusal('只能管理自己发布的房源')
  return h
}

/**
 * The fields a poster may set. Identity, source, status, show_level and views are absent because
 * the server decides them; a key added here becomes overwritable through the Object.assign in the
 * release route.
 */
type ReleaseValues = Pick<
  HouseRecord,
  | 'model_group'
  | 'sale_type'
  | 'title'
  | 'price'
  | 'price_sub'
  | 'estate_name'
  | 'house_area'
  | 'house_type'
  | 'about'
  | 'address'
  | 'latitude'
  | 'longitude'
  | 'cover_arr'
  | 'video'
  | 'vr_cover'
  | 'vr'
  | 'real_estate'
  | 'real_estate_address'
  | 'real_estate_mobile'
  | 'guapai_time'
  | 'extend_field'
>

/** A video stored by the upload or served among the demo's own files. */
const OWN_VIDEO = /^\/(uploads|static\/video)\/[\w-]+\.mp4$/

/** The listing's values from a release body, checked as the posting form cannot. */
function releaseValues(params: Ctx['params']): ReleaseValues {
  // Checks run in order and the first failure throws, so nothing is stored from a body that is
  // partly right. The caller gets a complete value set for both a new listing and an edit.
  const model_group = text(params.model_group)
  if (!MODEL_GROUPS[model_group]) throw new Refusal('请选择资产类型')
  const sale_type = text(params.sale_type)
  if (!SALE_TYPES[sale_type]) throw new Refusal('请选择交易类型')
  const title = required(text(params.title, TEXT_LIMITS.title), '请填写标题')
  // Each fixed field takes what the form's field takes.
  const price = text(params.price, TEXT_LIMITS.account)
  // An investment listing may leave the price blank, which is stored as '0' below; the other sale
  // types need a positive number.
  if (sale_type !== 'touzi' && !isAmount(price)) throw new Refusal('请填写正确的价格')
  // The area is optional. Blank skips the check and is stored as 0, while a typed "0" is refused
  // because isAmount wants more than zero.
  const area = text(params.house_area, TEXT_LIMITS.account)
  if (area && !isAmount(area)) throw new Refusal('请填写正确的面积')
  const about = text(params.about)
  if (about.length > TEXT_MAX) throw new Refusal(`描述不能超过${TEXT_MAX}字`)
  const video = text(params.video)
  // An upload, a video of the demo's own (a loaded listing sends its video back), or a web address.
  if (video && !OWN_VIDEO.test(video) && !/^https?:\/\/\S+\.mp4$/i.test(video))
    throw new Refusal('请上传MP4格式的视频')
  const cover = list(params.cover)
  // At least one picture is needed because the first of cover_arr serves as the cover in the
  // detail and map answers. Nine pictures pass, ten are refused.
  if (!cover.length) throw new Refusal('请上传至少一张图片')
  if (cover.length > 9) throw new Refusal('图片最多上传9张')
  const vrCover = list(params.vr_cover)
  const ownerMobile = text(params.real_estate_mobile, TEXT_LIMITS.mobile)
  // The property owner's number may stay blank; it is checked only when something was typed.
  if (ownerMobile && !isMobile(ownerMobile)) throw new Refusal('请填写正确的产权人手机号')
  const extend = params.extend_field
  // Missing or unreadable coordinates become 0, which releaseCity takes as "position unknown".
  // guapai_time is kept for chushou alone, so an edit that changes the sale type clears it. An
  // extend_field that is an array or not an object is replaced by an empty one, since the views
  // pass it on as a keyed record.
  return {
    model_group,
    sale_type,
    title,
    price: price || '0',
    price_sub: text(params.price_sub, TEXT_LIMITS.name),
    estate_name: text(params.estate_name, TEXT_LIMITS.place),
    house_area: Number(area) || 0,
    house_type: text(params.house_type, TEXT_LIMITS.name),
    about,
    address: text(params.address),
    latitude: Number(params.latitude) || 0,
    longitude: Number(params.longitude) || 0,
    cover_arr: cover,
    video,
    vr_cover: vrCover[0] ?? '',
    vr: text(params.vr, TEXT_LIMITS.remark),
    real_estate: text(params.real_estate, TEXT_LIMITS.name),
    real_estate_address: text(params.real_estate_address, TEXT_LIMITS.place),
    real_estate_mobile: ownerMobile,
    guapai_time: sale_type === 'chushou' ? text(params.guapai_time) : '',
    extend_field:
      extend && typeof extend === 'object' && !Array.isArray(extend)
        ? (extend as Record<string, string | string[]>)
        : {},
  }
}

/** How far from a city's centre a chosen place still lies in that city. */
const CITY_REACH_KM = 80

/**
 * Where a new listing is filed: the city of the chosen place where its position is known, else
 * the poster's current city, else the default one; the district is the one the address names.
 */
function releaseCity(
  state: State,
  place: Pick<ReleaseValues, 'address' | 'latitude' | 'longitude'>,
  currentCity: string,
): { city: City; county: string } {
  const { latitude, longitude } = place
  // Each `??` is tried only if the step before found no city. A place with either coordinate at 0
  // skips the distance search. The last step takes the first city, so state.cities must not be
  // empty: the next lines read its districts.
  const city =
    (latitude && longitude ? state.nearestCity(latitude, longitude, CITY_REACH_KM) : undefined) ??
    state.cities.find((c) => c.city_code === currentCity) ??
    state.cities.find((c) => c.is_default) ??
    state.cities[0]
  const address = place.address ?? ''
  // The first district whose name occurs in the address wins, so the order of districts matters if
  // one name contains another. With no match the county is empty.
  const county = city.districts.find((d) => address.includes(d.name))?.name ?? ''
  return { city, county }
}

/** A positive decimal number as typed: digits with at most one decimal point. */
function isAmount(v: string): boolean {
  // The pattern refuses signs, separators, exponents and a bare point, and the number test then
  // refuses zero: "12.5" passes, while "-3", "1,000", ".5" and "0.0" fail.
  return /^\d+(\.\d+)?$/.test(v) && Number(v) > 0
}

/** The broker an entrustment names: by name or mobile, or by a candidate text holding the name. */
function trustBroker(state: State, info: string) {
  // Without this exit an empty text would equal the mobile of a broker who has none, and an
  // entrustment naming nobody would show that broker.
  if (!info) return undefined
  const brokers = state.brokers.filter((b) => b.status === 1)
  // The exact pass runs first so that a full name is not taken by a broker whose shorter name is
  // contained in it. The second pass serves the "name mobile" texts that getListNameArr offers,
  // which equal neither field alone.
  return (
    brokers.find((b) => b.realname === info || b.mobile === info) ??
    brokers.find((b) => info.includes(b.realname) || info.includes(b.mobile))
  )
}

function trustView(state: State, t: State['trusts'][number]) {
  // Strips the member's id from the answer; the remaining stored fields, broker_info as typed
  // among them, go out unchanged.
  const { account_id: _a, ...view } = t
  // The broker is worked out at each reading and not stored, so the detail follows later changes
  // of name, mobile or status, and may become empty.
  const broker = trustBroker(state, t.broker_info)
  return {
    ...view,
    status_text: t.status === 1 ? '已受理' : '待处理',
    broker_detail: broker
      ? { id: broker.id, realname: broker.realname, mobile: broker.mobile }
      : [],
  } satisfies Trust
}

function takeLookView(state: State, o: State['takeLookOrders'][number]) {
  // The listing may have been deleted since the order was made. The order still stands then, with
  // an empty house_detail.
  const h = state.houses.find((x) => x.id === o.house_id)
  // The fee is stored as a number and sent as text with two decimals, so 50 becomes "50.00". A
  // service_status outside the table gives an empty text.
  return {
    id: o.id,
    order_sn: o.order_sn,
    house_id: o.house_id,
    house_detail: h ? { id: h.id, title: h.title, address: h.address } : [],
    name: o.name,
    mobile: o.mobile,
    att_time: o.att_time,
    kan_num: o.kan_num,
    service_status_text: SERVICE_STATUS[o.service_status] ?? '',
    is_pay: o.is_pay,
    pay_type: o.pay_type,
    pay_fee: o.fee.toFixed(2),
    pay_time: o.pay_time,
    create_time: o.create_time,
  } satisfies TakeLookOrder
}

function ownTakeLook(ctx: Ctx, id: unknown) {
  const m = ctx.requireMember()
  // The member is part of the search itself, so another member's order is answered just like one
  // that does not exist.
  return findOr(
    ctx.state.takeLookOrders.find((o) => o.id === int(id) && o.account_id === m.id),
    '订单不存在',
  )
}

/**
 * Handlers return plain data and signal a refused request by throwing, so a check has to stand
 * before the first write to the state; nothing here undoes a change.
 */
export const houseRoutes: Route[] = [
  // Configuration and lists
  { method: 'GET', path: 'house/api.config/getConfig', handler: () => listingsConfig() },
  {
    method: 'GET',
    path: 'house/api.House/getLst',
    handler: ({ state, params }) => summaries(state, listFor(state, params), params),
  },
  {
    method: 'GET',
    path: 'house/api.House/getSearchListByParam',
    handler: ({ state, params }) => {
      const county = text(params.select_city_area)
      const area = text(params.select_house_search_area)
      const price = text(params.select_house_search_price)
      const type = text(params.select_house_search_type)
      // A blank or unknown choice finds no entry and leaves the source undefined, which the filter
      // below reads as no restriction.
      const source = RELEASE_SOURCES[text(params.select_house_search_release_type)]
      // The base list is already limited by city, group and sale type; the five tests here narrow
      // it further, each skipped when its choice is blank. The stored price is text, hence the
      // Number before comparing.
      const hits = listFor(state, params).filter(
        (h) =>
          (!source || h.source === source) &&
          (!county || h.county === county) &&
          (!area || inRange(h.house_area, area)) &&
          (!price || inRange(Number(h.price), price)) &&
          (!type || matchesType(h, type)),
      )
      return summaries(state, hits, params)
    },
  },
  {
    method: 'GET',
    path: 'house/api.config/getHouseListParamConfig',
    handler: ({ state, params }) => {
      const city = state.cities.find((c) => c.city_code === text(params.city_code))
      // The city's own districts go in first and keep their order; counties found on its listings
      // follow. The Set drops the duplicates, and a county missing from the districts can still be
      // chosen.
      const counties = new Set([
        ...(city?.districts.map((d) => d.name) ?? []),
        ...listed(state)
          .filter((h) => h.city_code === text(params.city_code))
          .map((h) => h.county),
      ])
      return {
        city_area: [...counties],
        house_search_area: AREA_OPTIONS,
        house_search_price: PRICE_OPTIONS,
        house_search_type: TYPE_OPTIONS,
        zufang_search_price: RENT_OPTIONS,
      }
    },
  },
  {
    method: 'GET',
    path: 'house/api.house/getSearchListByKeyword',
    handler: ({ state, params }) => {
      const kw = text(params.keyword)
      // Every text contains the empty string, so without this exit a blank keyword would return
      // all listings.
      if (!kw) return []
      // A listing matches by its own words or by the name of its community.
      const regions = state.regions.filter((r) => r.title.includes(kw)).map((r) => r.id)
      // Returned as a plain array without paging, unlike the other two search lists.
      return listed(state)
        .filter(
          (h) =>
            h.title.includes(kw) ||
            h.estate_name.includes(kw) ||
            h.county.includes(kw) ||
            regions.includes(h.region_id),
        )
        .map(houseSummary)
    },
  },
  {
    method: 'GET',
    path: 'house/api.house/guessLikeList',
    handler: ({ state, params }) => {
      const h = houseOf(state, params.house_id)
      // One shared trait, sale type or model group, is enough, and the first four in stored order
      // are taken without ranking. The listing itself is excluded by id.
      return (
        listed(state)
          .filter(
            (x) =>
              x.id !== h.id && (x.sale_type === h.sale_type || x.model_group === h.model_group),
          )
          .slice(0, 4)
          // The rows show `price` as it comes: with its unit, as the lists show it.
          .map((x) => ({ ...houseSummary(x), price: priceText(x) }))
      )
    },
  },
  {
    method: 'GET',
    path: 'house/api.region/getList',
    handler: ({ state, params }) => {
      const kw = text(params.keyword)
      const city = text(params.city_code)
      const hits = state.regions.filter(
        (r) => (!city || r.city_code === city) && (!kw || r.title.includes(kw)),
      )
      const page = paginate(hits, params)
      // The city code serves as a filter only and is removed from each row.
      return { ...page, data: page.data.map(({ city_code: _c, ...r }) => r) }
    },
  },

  // One listing
  {
    method: 'GET',
    path: 'house/api.House/detail',
    // A listing above the member's level comes back empty, with the level that would see it.
    handler: ({ state, params, member, req }) => {
      const h = houseOf(state, params.house_id)
      // A listing taken off stays open to its poster, who may still need to look at it; other
      // visitors are refused.
      if (h.status !== 1 && !(member && ownsHouse(state, member, h)))
        throw new Refusal('该房源已下架')
      // Matched by the level number, while the answer carries the record's id. Without a match, as
      // for an open listing with no such level, the ordinary member entry is sent.
      const level = state.vipLevels.find((l) => l.level === h.show_level)
      // Level 0 is open to visitors who are not signed in. Otherwise the member's level must reach
      // it: with show_level 2, a level 1 member is withheld and levels 2 and 3 see it.
      const allowed = h.show_level === 0 || (member !== null && member.level >= h.show_level)
      // Only a view that really shows the listing counts. The increment comes before the answer is
      // built, so house_views includes the current visit.
      if (allowed) h.views += 1
      const view = allowed ? houseView(state, h, req.headers.host) : null
      // The publisher's numbers are spread under the same condition as the listing, since they
      // would otherwise give away the contact of a withheld one.
      return {
        // The older detail pages read the listing at the top level; withheld there too.
        ...(view ? { ...view, ...publisherView(state, h) } : {}),
        house_detail: view ?? [],
        watch_list: {
          house_watch_list: state.members.slice(0, 6).map((m) => ({ headimg: m.headimg })),
          house_views: h.views,
        },
        show_level: level ? { id: level.id, title: level.title } : { id: 0, title: '普通会员' },
      }
    },
  },
  {
    method: 'GET',
    path: 'house/api.house/mapPoi',
    handler: ({ state, params }) => {
      const h = houseOf(state, params.house_id)
      // The points of interest are copied one by one, so a change to the answer cannot reach the
      // shared constant.
      return {
        id: h.id,
        title: h.title,
        latitude: h.latitude,
        longitude: h.longitude,
        map_poi: MAP_POI.map((p) => ({ ...p })),
        cover_one: h.cover_arr[0] ?? '',
        estate_name: h.estate_name,
        address: h.address,
      }
    },
  },
  {
    method: 'GET',
    path: 'house/api.house/searchMapPoi',
    handler: ({ params }) =>
      nearbyAnswer(text(params.keyword), Number(params.latitude), Number(params.longitude)),
  },
  {
    method: 'POST',
    path: 'house/api.broker/recommend',
    handler: (ctx) => {
      const { state, params } = ctx
      const broker = requireBroker(ctx, { approved: true })
      const h = houseOf(state, params.house_id)
      if (h.status !== 1) throw new Refusal('该房源已下架')
      const { name, mobile } = reportedPerson(params)
      // The predicate narrows the duplicate test to this listing, so a customer reported for one
      // listing may still be reported for another. It has to run before the new record is added,
      // which would otherwise count as its own duplicate.
      refuseDuplicate(state, mobile, (c) => c.house_id === h.id)
      return reportCustomer(
        state,
        params,
        { channel: 'house', estate_id: 0, house_id: h.id },
        {
          broker_id: broker.id,
          consultant_id: h.consultant_id,
          name,
          mobile,
        },
      )
    },
  },

  // Posting and managing listings
  {
    method: 'GET',
    path: 'house/api.field/getList',
    handler: ({ state, params }) => fieldsOf(state, text(params.model_group)),
  },
  {
    method: 'GET',
    path: 'house/api.broker/houseDetail',
    handler: (ctx) => {
      // The owner's name, address and mobile are sent below, so the ownership check must stay in
      // front of them.
      const h = ownedHouse(ctx, ctx.params.house_id)
      return {
        ...houseView(ctx.state, h),
        real_estate: h.real_estate,
        real_estate_address: h.real_estate_address,
        real_estate_mobile: h.real_estate_mobile,
      }
    },
  },
  {
    method: 'POST',
    path: 'house/api.House/release',
    handler: (ctx) => {
      const { state, params } = ctx
      const member = ctx.requireMember()
      // Checked before the new and edit paths part, so a refused edit leaves the stored listing
      // untouched.
      const values = releaseValues(params)
      // An id that is blank or "0" means a new listing; another value edits an existing one and
      // needs its poster.
      if (text(params.house_id) && text(params.house_id) !== '0') {
        const h = ownedHouse(ctx, params.house_id)
        // Overwrites just the ReleaseValues fields in place. The id, source, status and view count
        // survive, so editing a listing that was taken off does not put it back on show.
        Object.assign(h, values)
        return houseSummary(h)
      }
      // Who posts is who signed in: a consultant, else a broker, else the member in person. A
      // member who is both posts as a broker when the form says so (the broker centre's form).
      const asBroker = text(params.source) === 'broker' && !!state.brokerOf(member)
      // Clearing the consultant here is what makes the source below come out as broker, because
      // that choice tests the consultant first.
      const consultant = asBroker ? null : state.consultantOf(member)
      const broker = state.brokerOf(member)
      const { city, county } = releaseCity(state, values, text(params.city_code))
      // The number printed on the listing derives from this id: id 3 gives 20260000 + 111, so
      // VQ20260111. A new listing starts with status 1 and show_level 0, on show to everybody at
      // once.
      const id = state.nextId(state.houses)
      const h: HouseRecord = {
        id,
        house_sn: `VQ${20260000 + id * 37}`,
        title_sub: '',
        tags_arr: [],
        county,
        city_code: city.city_code,
        city: city.city_name,
        region_id: 0,
        consultant_id: consultant?.id ?? 0,
        broker_id: broker?.id ?? 0,
        account_id: member.id,
        status: 1,
        source: consultant ? 'consultant' : broker ? 'broker' : 'person',
        show_level: 0,
        views: 0,
        is_recommend: 0,
        house_floor: '',
        create_time: now(),
        ...values,
      }
      // Newest first: a listing just posted heads the lists of its home at once.
      state.houses.unshift(h)
      return houseSummary(h)
    },
  },
  {
    method: 'GET',
    path: 'house/api.Consultant/houseList',
    // A broker (sending no consultant id) gets the listings posted from the broker centre.
    handler: (ctx) => {
      const group = text(ctx.params.model_group)
      const member = ctx.requireMember()
      const broker = ctx.state.brokerOf(member)
      // The broker view needs all three: no consultant id sent, a broker record, and no consultant
      // role. A member holding both roles therefore goes through ownConsultant and gets the
      // consultant's listings.
      const asBroker = !text(ctx.params.consultant_id) && broker && !ctx.state.consultantOf(member)
      const c = asBroker ? null : ownConsultant(ctx)
      // Reads state.houses and not listed, so that listings taken off remain visible to their
      // poster and can be put back on.
      const mine = ctx.state.houses.filter(
        (h) =>
          (c
            ? h.source === 'consultant' && h.consultant_id === c.id
            : h.source === 'broker' && h.broker_id === broker?.id) &&
          (!group || h.model_group === group),
      )
      // Sorting in place is harmless because filter made a new array; applied to state.houses it
      // would change the stored order the public lists follow.
      return { data: mine.sort((a, b) => b.id - a.id).map(houseSummary) }
    },
  },
  {
    method: 'POST',
    path: 'house/api.Broker/houseChangeStatus',
    handler: (ctx) => {
      const h = ownedHouse(ctx, ctx.params.house_id)
      const status = int(ctx.params.house_status)
      // Other numbers are refused because the rest of the code tells on show from off by comparing
      // with 1, and a stray value would hide the listing.
      if (status !== 1 && status !== 2) throw new Refusal('房源状态有误')
      h.status = status
      return houseSummary(h)
    },
  },
  {
    method: 'POST',
    path: 'house/api.House/delete',
    handler: (ctx) => {
      const h = ownedHouse(ctx, ctx.params.house_id)
      // indexOf compares by identity and works because ownedHouse returns the stored record. With
      // a copy it would give -1, and splice would remove the last listing instead.
      ctx.state.houses.splice(ctx.state.houses.indexOf(h), 1)
      return { code: 'success', msg: '删除成功' }
    },
  },

  // Brokers
  {
    method: 'GET',
    path: 'house/api.broker/index',
    handler: (ctx) => {
      const broker = requireBroker(ctx)
      const member = ctx.requireMember()
      const mine = ctx.state.houses.filter(
        (h) => h.source === 'broker' && h.broker_id === broker.id,
      )
      // The popularity figure is a base of 300 plus 25 for each customer the broker reported, so
      // three customers give 375. The sale and rent counts include listings taken off.
      return {
        broker_detail: brokerView(broker),
        renqi: 300 + ctx.state.customers.filter((c) => c.broker_id === broker.id).length * 25,
        release_1: ctx.state.customers.filter((c) => c.broker_id === broker.id).length,
        release_3: mine.filter((h) => h.sale_type === 'chushou').length,
        release_4: mine.filter((h) => h.sale_type === 'chuzu').length,
        account_detail: { id: member.id, nickname: member.nickname, headimg: member.headimg },
      }
    },
  },
  {
    method: 'POST',
    path: 'house/api.broker/editBrokerInfo',
    handler: (ctx) => {
      const broker = requireBroker(ctx)
      const realname = required(text(ctx.params.realname), '请填写姓名')
      const mobile = text(ctx.params.mobile)
      // Both checks stand before the first assignment, so a refused form changes nothing.
      if (mobile && !isMobile(mobile)) throw new Refusal('请填写正确的手机号')
      broker.realname = realname
      // A blank picture or mobile keeps the stored one. The description differs: leaving it out
      // keeps it, while sending it empty clears it.
      broker.headimg = text(ctx.params.headimg) || broker.headimg
      if (mobile) broker.mobile = mobile
      if (ctx.params.desc !== undefined) broker.desc = text(ctx.params.desc).slice(0, TEXT_MAX)
      return brokerView(broker)
    },
  },
  {
    method: 'GET',
    path: 'house/api.broker/getList',
    handler: ({ state, params }) => {
      const city = state.cities.find((c) => c.city_code === text(params.city_code))
      // Brokers store the city's name and the request sends its code, hence the lookup first. An
      // unknown or blank code finds no city and lists the active brokers of all cities.
      const brokers = state.brokers.filter(
        (b) => b.status === 1 && (!city || b.city === city.city_name),
      )
      const page = paginate(brokers, params)
      return {
        ...page,
        data: page.data.map((b) => ({
          id: b.id,
          headimg: b.headimg,
          realname: b.realname,
          mobile: b.mobile,
        })),
      }
    },
  },
  {
    method: 'GET',
    path: 'house/api.broker/getListNameArr',
    // Name and mobile, so that a member may find a broker by either in the entrustment's box.
    handler: ({ state }) =>
      state.brokers.filter((b) => b.status === 1).map((b) => `${b.realname} ${b.mobile}`),
  },

  // Entrustment and paid viewing orders
  {
    method: 'POST',
    path: 'house/api.Trust/trust',
    handler: (ctx) => {
      const { state, params } = ctx
      const m = ctx.requireMember()
      // The allowed types come from the configuration as one comma-separated text, so a type added
      // there is accepted here without a change.
      const types = String(listingsConfig().config_house.house_trust_type).split(',')
      const trust_type = text(params.trust_type)
      if (!types.includes(trust_type)) throw new Refusal('请选择委托类型')
      const title = required(text(params.title, TEXT_LIMITS.title), '请填写委托事项')
      // The account and the broker may stay empty; a broker text that names nobody is kept as typed.
      const content = text(params.content, TEXT_LIMITS.text)
      const broker_info = text(params.broker_info, TEXT_LIMITS.title)
      const realname = required(text(params.realname, TEXT_LIMITS.name), '请填写您的称呼')
      const mobile = text(params.mobile)
      if (!isMobile(mobile)) throw new Refusal('请填写正确的手机号')
      const trust = {
        id: state.nextId(state.trusts),
        account_id: m.id,
        trust_type,
        title,
        content,
        broker_info,
        realname,
        mobile,
        status: 0,
        create_time: now(),
      }
      // Appended at the end, which trustList depends on to show the newest first.
      state.trusts.push(trust)
      return trustView(state, trust)
    },
  },
  {
    method: 'POST',
    path: 'house/api.Trust/trustList',
    handler: (ctx) => {
      const m = ctx.requireMember()
      // filter returns a new array, so reverse does not turn round the stored entrustments.
      return ctx.state.trusts
        .filter((t) => t.account_id === m.id)
        .reverse()
        .map((t) => trustView(ctx.state, t))
    },
  },
  {
    method: 'POST',
    path: 'house/api.TakeLookOrder/createOrder',
    handler: (ctx) => {
      const { state, params } = ctx
      const m = ctx.requireMember()
      const h = houseOf(state, params.house_id)
      if (h.status !== 1) throw new Refusal('该房源已下架')
      const name = required(text(params.name), '请填写联系人')
      const mobile = text(params.mobile)
      if (!isMobile(mobile)) throw new Refusal('请填写正确的手机号')
      const att_time = required(text(params.att_time), '请选择看房时间')
      const id = state.nextId(state.takeLookOrders)
      // The fee is copied from the configuration when the order is made, so a later change of the
      // fee leaves existing orders alone. Even a free order starts unpaid and is settled by the
      // pay route.
      const order = {
        id,
        order_sn: orderSn('TL', id),
        account_id: m.id,
        house_id: h.id,
        name,
        mobile,
        att_time,
        kan_num: text(params.kan_num) || '1',
        fee: Number(listingsConfig().config_house.take_look_fee) || 0,
        is_pay: 0,
        pay_type: '',
        pay_time: '',
        service_status: 0,
        create_time: now(),
      }
      state.takeLookOrders.push(order)
      return { code: 'success', msg: '预约成功', order_detail: takeLookView(state, order) }
    },
  },
  {
    method: 'POST',
    path: 'house/api.TakeLookOrder/pay',
    handler: (ctx) => {
      // The lookup returns the stored order, so settling it below changes the state directly.
      const order = ownTakeLook(ctx, ctx.params.order_id)
      // Nothing to pay: a free viewing is settled at once.
      if (!order.is_pay && order.fee <= 0)
        Object.assign(order, { is_pay: 1, pay_type: '免费', pay_time: now() })
      // Covers both a free order settled just above and one paid earlier, so calling pay again
      // starts no second payment.
      if (order.is_pay) return { code: 'success', pay_load: { is_pay: 1 } }
      // The order stays unpaid here: this answer only hands out the payment data, tied to the
      // order by its kind and id.
      return {
        code: 'success',
        pay_load: { is_pay: 0, code: 'success', payData: payData(ctx.state, 'takeLook', order.id) },
      }
    },
  },
  {
    method: 'GET',
    path: 'house/api.TakeLookOrder/orderDetail',
    handler: (ctx) => takeLookView(ctx.state, ownTakeLook(ctx, ctx.params.order_id)),
  },
  {
    method: 'GET',
    path: 'house/api.TakeLookOrder/userOrderList',
    handler: (ctx) => {
      const m = ctx.requireMember()
      // Orders are appended as they are made, so reversing the member's own copy puts the latest
      // on top.
      return ctx.state.takeLookOrders
        .filter((o) => o.account_id === m.id)
        .reverse()
        .map((o) => takeLookView(ctx.state, o))
    },
  },
]
