// Home, cities, estates with their mini-sites, and articles.
import { Refusal, type Ctx, type Route } from '../types'
import type { State } from '../state'
import type { EstateRecord } from '../data/estates'
import {
  ESTATE_AREA,
  ESTATE_HOUSE_TYPE,
  ESTATE_PRICE,
  ESTATE_TOTAL_FEE,
  ESTATE_TYPE,
  estateLayout,
  estateMenu,
  estateSaleStatus,
  findHouseOptions,
  homeBanners,
  homeLayout,
  homeMenu,
} from '../data/estates'
import { pic, thumb } from '../data/pics'
import { onHost } from '../data/estate-pages'
import { findHouseRegions } from '../data/discovery'
import { consultantCard, estateRecord, estateSummary, nearbyAnswer, poster } from '../lib/views'
import { findOr } from '../lib/guards'
import { int, paginate, range, text } from '../lib/params'
import type { ArticleSummary, HouseType, SandTableBuilding } from '../../src/utils/api-types'

/**
 * Shared lookup for the handlers that need one estate. The id comes straight from the request, so
 * it goes through `int` before the strict comparison. The return type leaves out undefined, so
 * callers read the record with no check of their own.
 */
function estateOf(state: State, id: unknown): EstateRecord {
  return findOr(
    state.estates.find((e) => e.id === int(id)),
    '楼盘不存在或已下架',
  )
}

/** The estate of an estate home: without an id, the single project's, else the first one. */
function homeEstateOf(state: State, id: unknown): EstateRecord {
  // Only a positive id counts as sent. An unknown positive id still goes to `estateOf` and ends in
  // its message; it isn't swapped for the default estate.
  if (int(id) > 0) return estateOf(state, id)
  const single = int(state.baseConfig.estate_mode)
  // `estate_mode` doubles as an estate id: 3 opens estate 3, while 0 opens the first in the list.
  // With no estates at all, the optional chain passes undefined on and the lookup in `estateOf`
  // finds nothing.
  return estateOf(state, single > 0 ? single : state.estates[0]?.id)
}

/**
 * Unlike `estateOf`, this gives undefined for an unknown code and leaves the choice to the caller:
 * `getCityLocation` refuses, the home page shows the estates of all cities, and the search options
 * send no districts.
 */
function cityOf(state: State, code: unknown) {
  return state.cities.find((c) => c.city_code === text(code))
}

/**
 * A consultant can serve several estates, so the same one may turn up under more than one estate
 * id. The result is an empty list when nobody serves the estate.
 */
function consultantsOfEstate(state: State, estateId: number) {
  return state.consultants.filter((c) => c.estate_ids.includes(estateId))
}

/**
 * An option from which `range` reads no bounds lets every value through. Both ends count as
 * inside: with bounds 300 and 500, the values 300 and 500 both pass, so a value on the edge
 * between two adjoining options matches both.
 */
function inRange(value: number, option: string): boolean {
  const r = range(option)
  return !r || (value >= r[0] && value <= r[1])
}

/**
 * The keys must equal the option text the app sends, character for character. A label missing here
 * reads as undefined and matches no room count. The value 5 is open-ended, which `matchesFilters`
 * handles separately.
 */
const ROOMS: Record<string, number> = { 一室: 1, 二室: 2, 三室: 3, 四室: 4, 五室及以上: 5 }

/**
 * The filters combine with "and", and an empty parameter skips its filter, so a request without
 * filters matches every estate. Rooms and area are each tested against all the estate's house
 * types, so two different types may satisfy them.
 */
function matchesFilters(state: State, e: EstateRecord, p: Ctx['params']): boolean {
  const cityCode = text(p.estate_city_code)
  if (cityCode && e.city_code !== cityCode) return false
  const district = text(p.estate_house_city)
  if (district && e.area !== district) return false
  const type = text(p.estate_type)
  if (type && !e.estate_type.includes(type)) return false
  const fee = text(p.estate_total_fee)
  if (fee && !inRange(e.total_fee, fee)) return false
  const price = text(p.estate_house_price)
  // The record holds yuan per square metre while the options count in 万, so a price of 25000 is
  // compared as 2.5. The total fee above needs no such conversion.
  if (price && !inRange(e.price / 10000, price)) return false
  // Used by both the room and the area filter. An estate with no house types fails either one,
  // since `some` on an empty list is false.
  const types = state.houseTypes.filter((t) => t.estate_id === e.id)
  const rooms = text(p.estate_house_type)
  // 二室 matches exactly 2 rooms. 五室及以上 reads as 5, so a type with 5 rooms passes the equality and
  // one with 6 passes by the second condition.
  if (
    rooms &&
    !types.some((t) => t.rooms === ROOMS[rooms] || (ROOMS[rooms] === 5 && t.rooms >= 5))
  ) {
    return false
  }
  const area = text(p.estate_house_area)
  if (area && !types.some((t) => inRange(t.area, area))) return false
  return true
}

/**
 * The list form of an article: the cover goes through `thumb`, and `satisfies` makes the compiler
 * check the fields against the type the app reads.
 */
function articleSummary(a: State['articles'][number]) {
  return {
    id: a.id,
    title: a.title,
    cover: thumb(a.cover),
    hits: a.hits,
    create_time: a.create_time,
  } satisfies ArticleSummary
}

/**
 * A house type record is tied to its estate by id, so the caller passes the name in. Only the `vr`
 * address depends on the host of the request.
 */
function houseTypeView(t: State['houseTypes'][number], estateName: string, host?: string) {
  return {
    id: t.id,
    title: t.title,
    cover: t.cover,
    tags: t.tags,
    area: t.area,
    type: t.type,
    renovation: t.renovation,
    elevator: t.elevator,
    estate_name: estateName,
    vr: onHost(host, t.vr),
    desc: t.desc,
  } satisfies HouseType
}

/**
 * Drops the two link fields, which the handlers use on the server to pick buildings and their
 * house types. Any other field added to the record goes out to the app by itself.
 */
function buildingView(b: State['sandTables'][number]) {
  const { estate_id: _e, house_type_ids: _h, ...rest } = b
  return rest satisfies SandTableBuilding
}

/**
 * The first picture is the same for every estate; the second is chosen by the estate's id, so a
 * new estate needs a gallery picture named after its id.
 */
function sandTableImgs(e: EstateRecord): string[] {
  return [pic('sandtable/sandtable-1.png'), pic(`gallery/gallery-${e.id}.png`)]
}

/**
 * Most of these handlers answer guests as well. Those that take `member` must cope with its
 * absence; only the commission detail calls `requireMember`.
 */
export const estateRoutes: Route[] = [
  // Cities, position and filter options
  {
    method: 'GET',
    path: 'api/citys/index',
    handler: ({ state }) => {
      const entry = (c: State['cities'][number]) => ({
        city_code: c.city_code,
        city_name: c.city_name,
      })
      // The set removes repeated letters before sorting. `az` carries the order for the app, and
      // `lists` is keyed by the same letters.
      const az = [...new Set(state.cities.map((c) => c.letter))].sort()
      const lists: Record<string, { city_code: string; city_name: string }[]> = {}
      // Each letter was taken from a city, so no list here is empty. A hot city appears both in
      // `hot_list` and under its letter.
      for (const letter of az)
        lists[letter] = state.cities.filter((c) => c.letter === letter).map(entry)
      return { hot_list: state.cities.filter((c) => c.is_hot).map(entry), lists, az }
    },
  },
  {
    method: 'GET',
    path: 'api/citys/getCityLocation',
    handler: ({ state, params }) => {
      const city = findOr(cityOf(state, params.city_code), '城市不存在')
      return { lat: city.latitude, lng: city.longitude }
    },
  },
  {
    method: 'GET',
    path: 'api/index/getDefaultCity',
    handler: ({ state }) => {
      const city = state.cities.find((c) => c.is_default)
      // Null tells the app that no city is marked as default; this is not treated as an error.
      return city
        ? {
            city_code: city.city_code,
            city_name: city.city_name,
            latitude: city.latitude,
            longitude: city.longitude,
          }
        : null
    },
  },
  {
    method: 'GET',
    path: 'api/index/lbsGeocoderLocation',
    // The map service would name the city of the position; the demo takes the nearest sample city.
    handler: ({ state, params }) => {
      // The position arrives as one text, latitude first, then longitude.
      const [lat, lng] = text(params.location).split(',').map(Number)
      // Both halves need the check: "30.5" alone leaves `lng` undefined, and a part that is not a
      // number becomes NaN. Neither may reach the distance search.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new Refusal('位置信息有误')
      const city = state.nearestCity(lat, lng)
      if (!city) throw new Refusal('位置信息有误')
      return {
        ad_info: { city_code: city.city_code, city: city.city_name, province: city.province.name },
      }
    },
  },
  {
    method: 'GET',
    path: 'api/citys/getListAll',
    handler: ({ state }) => state.cities.map((c) => c.city_name),
  },
  {
    method: 'GET',
    path: 'api/configs/findHouseParam',
    // `city_list` comes after the spread, so it wins should the fixed options ever hold a key of
    // that name.
    handler: ({ state }) => ({
      ...findHouseOptions(),
      city_list: findHouseRegions(state.cities),
    }),
  },
  {
    method: 'GET',
    path: 'api/configs/searchEstateParam',
    // Only the districts depend on the city. They are sent by name because `matchesFilters`
    // compares the chosen district with the estate's `area` as text.
    handler: ({ state, params }) => ({
      estate_city: cityOf(state, params.city_code)?.districts.map((d) => d.name) ?? [],
      estate_price: ESTATE_PRICE,
      estate_house_type: ESTATE_HOUSE_TYPE,
      estate_type: ESTATE_TYPE,
      estate_area: ESTATE_AREA,
      estate_total_fee: ESTATE_TOTAL_FEE,
    }),
  },

  // Home and estate search
  {
    method: 'GET',
    path: 'api/index/index',
    handler: ({ state, params, req }) => {
      const city = cityOf(state, params.city_code)
      // A missing or unknown city code widens the page to all estates instead of refusing. This
      // list then decides both the banners and the consultants.
      const estates = city
        ? state.estates.filter((e) => e.city_code === city.city_code)
        : state.estates
      // Consultants are matched through the estates they serve, not by their own `city_code`.
      // Testing with `some` lists a consultant once even when several of their estates are in the
      // city.
      const ids = new Set(estates.map((e) => e.id))
      const own = state.consultants.filter((c) => c.estate_ids.some((id) => ids.has(id)))
      // A city without consultants of its own shows the platform's.
      const consultants = own.length ? own : state.consultants
      // Media addresses go out absolute, as a real server's media host sends them.
      const host = req.headers.host
      // The news is the same for every city: the first four articles of level 0, the level that
      // `api/articles/getDetail` opens to guests.
      return {
        diy_index: homeLayout(host ? `http://${host}` : ''),
        config_base: state.baseConfig.config_base,
        config_union: {
          title: '合作联盟',
          content: '携手开发商与经纪机构，共建诚信房产服务平台。',
        },
        menu_list: homeMenu(),
        banner: homeBanners(estates),
        // The pop-up's picture is the mall's banner ("积分商城 好礼兑换 去兑换"): it opens the mall.
        alert_cover: [
          {
            cover: pic('banners/banner-6.png'),
            url: '/pages/score/integral/index',
            title: '积分商城',
            type: 'self',
            to_appid: '',
          },
        ],
        consultant_list: consultants.slice(0, 6).map(consultantCard),
        news_list: state.articles
          .filter((a) => a.level === 0)
          .slice(0, 4)
          .map(articleSummary),
      }
    },
  },
  {
    method: 'GET',
    path: 'api/index/getEstateListSearch',
    handler: ({ state, params }) => {
      // The keyword may occur anywhere in the name, the address or a tag. An empty one returns all
      // estates.
      const kw = text(params.keyword)
      const hits = state.estates.filter(
        (e) =>
          !kw ||
          e.estate_name.includes(kw) ||
          e.address.includes(kw) ||
          e.estate_tags.some((t) => t.includes(kw)),
      )
      return { estate_list: hits.map(estateSummary) }
    },
  },
  {
    method: 'POST',
    path: 'api/index/getEstateListByParam',
    handler: ({ state, params }) => ({
      estate_list: state.estates.filter((e) => matchesFilters(state, e, params)).map(estateSummary),
    }),
  },
  {
    method: 'GET',
    path: 'api/index/getEstateTopList',
    handler: ({ state }) => state.estates.filter((e) => e.is_top).map(estateSummary),
  },

  // An estate's mini-site
  {
    method: 'GET',
    path: 'api/estates/index',
    handler: ({ state, params, member, req }) => {
      // The lists below filter by `e.id` rather than by the parameter, which may be absent when
      // the default estate was chosen.
      const e = homeEstateOf(state, params.estate_id)
      // Fetched once and split by `kind` below: `banner` takes all pictures, `estateImgs` the
      // first six of the same list.
      const media = state.media.filter((m) => m.estate_id === e.id)
      const watchers = state.members.slice(0, 5)
      // Commission terms are for brokers and consultants: the widget's own check is only a view.
      const trade = !!member && !!(state.brokerOf(member) || state.consultantOf(member))
      // In `user_log` the slice of three must stay in step with the three verbs picked by index; a
      // fourth entry would print "undefined". A visitor without a trade role gets an empty
      // `commission_list`, so the page still loads.
      return {
        estate: estateRecord(e),
        estate_mode: state.baseConfig.estate_mode,
        config_base: state.baseConfig.config_base,
        diy_estate: estateLayout(e.id),
        houseType: state.houseTypes
          .filter((t) => t.estate_id === e.id)
          .map((t) => houseTypeView(t, e.estate_name, req.headers.host)),
        consultant: consultantsOfEstate(state, e.id).map(consultantCard),
        dynamic: state.estateNews.filter((n) => n.estate_id === e.id),
        news: state.articles
          .filter((a) => a.estate_id === e.id || a.level === 0)
          .slice(0, 3)
          .map(articleSummary),
        news_sale_status: estateSaleStatus(e),
        watchUser: {
          count: e.views,
          list: watchers.map((m) => ({ headimg: m.headimg, nickname: m.nickname })),
        },
        user_log: watchers.slice(0, 3).map((m, i) => ({
          nickname: m.nickname,
          headimg: m.headimg,
          content: `${m.nickname}${['关注了', '预约了', '咨询了'][i]}${e.estate_name}`,
          create_time: `${i + 1}小时前`,
        })),
        banner: media.filter((m) => m.kind === 'img').flatMap((m) => m.pictures),
        estateImgs: media
          .filter((m) => m.kind === 'img')
          .flatMap((m) => m.pictures)
          .slice(0, 6),
        video: media
          .filter((m) => m.kind === 'video')
          .map(({ id, title, cover, video }) => ({ id, title, cover, video })),
        vr: media
          .filter((m) => m.kind === 'vr')
          .map(({ id, title, cover, vr }) => ({
            id,
            title,
            cover,
            vr: onHost(req.headers.host, vr),
          })),
        sand_table_img: sandTableImgs(e),
        sand_table_list: state.sandTables.filter((b) => b.estate_id === e.id).map(buildingView),
        menu_list: estateMenu(e.id),
        alert_cover: [],
        commission_list: trade
          ? state.commissionChannels
              .filter((c) => c.estate_id === e.id)
              .map(({ id, title, commission }) => ({ id, title, commission }))
          : [],
      }
    },
  },
  {
    method: 'GET',
    path: 'api/estates/getDetail',
    handler: ({ state, params }) => estateRecord(estateOf(state, params.estate_id)),
  },
  {
    method: 'GET',
    path: 'api/estates/getEstateNameList',
    handler: ({ state }) => ({
      estate_list: state.estates.map((e) => ({ id: e.id, estate_name: e.estate_name })),
    }),
  },
  {
    method: 'GET',
    path: 'api/estateImgs/estateSwiperList',
    handler: ({ state, params, req }) => {
      const e = estateOf(state, params.estate_id)
      const media = state.media.filter((m) => m.estate_id === e.id)
      // The cover is wrapped in a one-element list here and for the videos, whereas
      // `api/estateImgs/getList` sends it as a plain value.
      const vr = media
        .filter((m) => m.kind === 'vr')
        .map((m) => ({
          id: m.id,
          title: m.title,
          cover: [m.cover],
          vr: onHost(req.headers.host, m.vr),
        }))
      const video = media
        .filter((m) => m.kind === 'video')
        .map((m) => ({ id: m.id, title: m.title, cover: [m.cover], video: m.video }))
      const banner = media.filter((m) => m.kind === 'img').flatMap((m) => m.pictures)
      // The picture tab is present even without pictures; the others appear only when they have
      // content. An estate with two videos and no VR gets 图片 and 视频.
      return {
        banner_type: ['图片', ...(vr.length ? ['VR'] : []), ...(video.length ? ['视频'] : [])],
        banner,
        vr,
        video,
      }
    },
  },
  {
    method: 'GET',
    path: 'api/estateImgs/getList',
    handler: ({ state, params }) => {
      const e = estateOf(state, params.estate_id)
      const media = state.media.filter((m) => m.estate_id === e.id)
      // The VR entries carry no address; the app gets it by id from `api/estateImgs/getDetail`.
      // For pictures, `cover` holds the whole list of the album.
      return {
        imgsList: media
          .filter((m) => m.kind === 'img')
          .map((m) => ({ title: m.title, cover: m.pictures })),
        vrList: media
          .filter((m) => m.kind === 'vr')
          .map(({ id, title, cover }) => ({ id, title, cover })),
        videoList: media
          .filter((m) => m.kind === 'video')
          .map(({ id, title, video, cover }) => ({ id, title, video, cover })),
      }
    },
  },
  {
    method: 'GET',
    path: 'api/estateImgs/getDetail',
    handler: ({ state, params, req }) => {
      const m = findOr(
        state.media.find((x) => x.id === int(params.id)),
        '内容不存在或已删除',
      )
      const vr = onHost(req.headers.host, m.vr)
      return { id: m.id, title: m.title, cover: m.cover, video: m.video, vr }
    },
  },
  {
    method: 'GET',
    path: 'api/estates/houseTypeList',
    handler: ({ state, params, req }) => {
      // Resolving the estate first means an unknown id is refused instead of giving an empty list,
      // and it supplies the name each view needs.
      const e = estateOf(state, params.estate_id)
      return state.houseTypes
        .filter((t) => t.estate_id === e.id)
        .map((t) => houseTypeView(t, e.estate_name, req.headers.host))
    },
  },
  {
    method: 'GET',
    path: 'api/estates/houseTypeListForSandTable',
    handler: ({ state, params }) => {
      const building = findOr(
        state.sandTables.find((b) => b.id === int(params.sand_table_id)),
        '楼栋不存在',
      )
      // The order follows the house type list, not the building's ids, and an id without a house
      // type is left out silently. Cover and tags go out under other names than in
      // `houseTypeView`.
      return state.houseTypes
        .filter((t) => building.house_type_ids.includes(t.id))
        .map((t) => ({
          id: t.id,
          cover_arr: t.cover,
          title: t.title,
          type: t.type,
          area: t.area,
          elevator: t.elevator,
          renovation: t.renovation,
          tags_arr: t.tags,
        }))
    },
  },
  {
    method: 'GET',
    path: 'api/estates/sandTables',
    handler: ({ state, params }) => {
      const e = estateOf(state, params.estate_id)
      // Without a status the page shows the buildings on sale. The comparison below is exact, so
      // each request covers a single status.
      const status = text(params.sand_table_status) || '在售'
      return {
        estate_info: { id: e.id, estate_name: e.estate_name, cover: e.cover, hotline: e.hotline },
        sand_table_imgs: sandTableImgs(e),
        sand_table_lists: state.sandTables
          .filter((b) => b.estate_id === e.id && b.status === status)
          .map(buildingView),
        consultant_list: consultantsOfEstate(state, e.id).map(consultantCard),
      }
    },
  },
  {
    method: 'GET',
    path: 'api/estates/book',
    handler: ({ state, params }) => ({ estate_loushu: estateOf(state, params.estate_id).loushu }),
  },
  {
    method: 'GET',
    path: 'api/estates/about',
    handler: ({ state, params }) => ({ brand_des: estateOf(state, params.estate_id).brand_des }),
  },
  {
    method: 'GET',
    path: 'api/estates/mapPoi',
    // The map-service key stays on the server: the app never needs it.
    handler: ({ state, params }) => ({
      estateInfo: estateRecord(estateOf(state, params.estate_id)),
      configBase: {},
    }),
  },
  {
    method: 'GET',
    path: 'api/estates/mapPoiSearch',
    // `Number` keeps the decimals of the coordinates. An absent one becomes NaN and is passed on,
    // so `nearbyAnswer` has to deal with it.
    handler: ({ params }) =>
      nearbyAnswer(text(params.keyword), Number(params.latitude), Number(params.longitude)),
  },
  {
    method: 'GET',
    path: 'api/CommissionChannel/getDetail',
    // The terms are for brokers and consultants, as on the estate home: a guest signs in first.
    handler: ({ state, params, requireMember }) => {
      const member = requireMember()
      // Either role is enough. The check runs before the lookup, so other members get the same
      // refusal whether or not the id exists.
      if (!state.brokerOf(member) && !state.consultantOf(member)) {
        throw new Refusal('佣金政策仅对经纪人和置业顾问开放')
      }
      const c = findOr(
        state.commissionChannels.find((x) => x.id === int(params.id)),
        '佣金政策不存在',
      )
      const { estate_id: _e, ...rest } = c
      return rest
    },
  },
  {
    method: 'GET',
    path: 'api/articles/getEstateNewsList',
    handler: ({ state, params }) => {
      const e = estateOf(state, params.estate_id)
      // Wrapped in `data` like a page of a list, but it holds all the estate's news and no paging
      // figures.
      return { data: state.estateNews.filter((n) => n.estate_id === e.id) }
    },
  },
  {
    method: 'GET',
    path: 'api/consultants/getAll',
    handler: ({ state, params }) => {
      const estateId = int(params.estate_id)
      const cityCode = text(params.city_code)
      // An estate id takes precedence and the city code is then ignored. With neither, everyone is
      // listed. The fallback below also applies to an estate that has no consultants.
      const list = state.consultants.filter((c) =>
        estateId ? c.estate_ids.includes(estateId) : !cityCode || c.city_code === cityCode,
      )
      // A city without consultants of its own still shows the platform's.
      const shown = list.length ? list : state.consultants
      // Paging comes after the fallback, so it also cuts the full list. Only the entries are sent,
      // without the totals.
      return paginate(shown, params).data.map(consultantCard)
    },
  },
  {
    method: 'GET',
    path: 'api/estates/sharePoster',
    handler: ({ state, params, member }) => {
      const e = estateOf(state, params.estate_id)
      // A guest has no head image, so the estate's cover takes the avatar's place on the poster.
      return poster({
        cover: e.cover,
        avatar: member?.headimg ?? e.cover,
        name: e.estate_name,
        title: `均价${e.price}元/平`,
        lines: [e.address, e.estate_tags.join(' · '), `售楼热线：${e.hotline}`],
        qrcode: `/pages/estate/index?estate_id=${e.id}`,
        scan: '查看楼盘详情',
      })
    },
  },

  // Articles
  {
    method: 'GET',
    path: 'api/articles/getCategoryList',
    handler: ({ state, params }) =>
      state.articleCategories
        .filter((c) => !text(params.model_group) || c.model_group === text(params.model_group))
        .map(({ id, name }) => ({ id, name })),
  },
  {
    method: 'GET',
    path: 'api/articles/getList',
    handler: ({ state, params }) => {
      const category = int(params.category_id)
      // Category 0 stands for no filter, so no real category may use that id.
      const list = state.articles.filter((a) => !category || a.category_id === category)
      const page = paginate(list, params)
      // Only the articles of the requested page are converted. `data` must follow the spread, or
      // the full records would replace the summaries.
      return { ...page, data: page.data.map(articleSummary) }
    },
  },
  {
    method: 'GET',
    path: 'api/articles/getDetail',
    // An article above the member's level comes back empty: the page then shows the member gate.
    handler: ({ state, params, member }) => {
      const a = findOr(
        state.articles.find((x) => x.id === int(params.id)),
        '文章不存在或已删除',
      )
      // For an article of level 2, a guest and a member of level 1 get the empty list, while a
      // member of level 2 reads it. Returning here also keeps such visits out of the hit count.
      if (a.level > 0 && (!member || member.level < a.level)) return []
      // Changes the shared record, so the lists show the new count too. It happens before the copy
      // below, so an article at 10 hits is answered with 11.
      a.hits += 1
      const { level: _l, estate_id: _e, ...rest } = a
      return rest
    },
  },
]
