// Views of the records as the app reads them.
import type { Ctx, Member } from '../types'
import type { State } from '../state'
import type { BrokerRecord } from '../data/brokers'
import type { ConsultantRecord, CustomerRecord } from '../data/consultants'
import { CUSTOMER_SOURCE, CUSTOMER_STATUS } from '../data/consultants'
import type { EstateRecord } from '../data/estates'
import type { HouseRecord } from '../data/house-types'
import { MODEL_GROUPS, SALE_TYPES } from '../data/house'
import { LEGACY_GROUPS } from '../data/house-legacy'
import { paginate } from './params'
import type {
  Broker,
  Consultant,
  Customer,
  Estate,
  NearbyAnswer,
  PosterDescription,
  RecruitListAnswer,
  UserInfo,
} from '../../src/utils/api-types'
import type { HouseSummary } from '../../src/utils/house-types'
import { thumb } from '../data/pics'

/**
 * Names each field that goes out, so a field added to `EstateRecord` stays out of the lists until
 * it is added here too. `estateRecord` works the other way round.
 */
export function estateSummary(e: EstateRecord) {
  return {
    id: e.id,
    estate_name: e.estate_name,
    // A list row draws it as a thumbnail.
    cover: thumb(e.cover),
    price: e.price,
    total_fee: e.total_fee,
    estate_tags: e.estate_tags,
    city: e.city,
    area: e.area,
    address: e.address,
    latitude: e.latitude,
    longitude: e.longitude,
    sale_status: e.sale_status,
    estate_type: e.estate_type,
    sale_address: e.sale_address,
    views: e.views,
  } satisfies Estate
}

/** The whole estate record, without the HTML pages kept beside it. */
export function estateRecord(e: EstateRecord) {
  // Takes three fields off and passes on the rest, so a new field of the record reaches the app
  // unless it is named here. The copy is shallow: arrays and objects in it are still those of the
  // stored record.
  const { loushu: _l, brand_des: _b, is_top: _t, ...rest } = e
  return rest satisfies Estate
}

/** A consultant as every page may see one. */
export function consultantCard(c: ConsultantRecord) {
  // The wallet, `desc` and `account_id` stay out. `consultantOwn` spreads this card, so a field
  // added here shows in both views.
  return {
    id: c.id,
    name: c.name,
    mobile: c.mobile,
    headimg: c.headimg,
    position: c.position,
    role: c.role,
    views: c.views,
    weixinhao: c.weixinhao,
    weixin_qrcode: c.weixin_qrcode,
    kefu_url: c.kefu_url,
  } satisfies Consultant
}

/** The consultant's own record, with the wallet. */
export function consultantOwn(c: ConsultantRecord) {
  // Money leaves as text with two decimals, 1234.5 as "1234.50", while the record keeps numbers to
  // calculate with.
  return {
    ...consultantCard(c),
    desc: c.desc,
    wallet: c.wallet.toFixed(2),
    wallet_total: c.wallet_total.toFixed(2),
    account_id: c.account_id,
  } satisfies Consultant
}

/** The broker record as the broker and the user record read it. */
export function brokerView(b: BrokerRecord) {
  return {
    id: b.id,
    status: b.status,
    type: b.type,
    role_tag: b.role_tag,
    realname: b.realname,
    mobile: b.mobile,
    headimg: b.headimg,
    desc: b.desc,
    company_title: b.company_title,
    company_name: b.company_name,
    consultant_id: b.consultant_id,
    account_id: b.account_id,
    cash_amount: b.cash_amount.toFixed(2),
    cash_amount_total: b.cash_amount_total.toFixed(2),
    create_time: b.create_time,
  } satisfies Broker
}

/** The signed-in member as `getUserInfo` answers: empty lists for absent roles. */
export function userRecord(state: State, m: Member) {
  // The roles are looked up separately, so a member may have both, one or neither.
  const broker = state.brokerOf(m)
  const consultant = state.consultantOf(m)
  // An empty array is truthy in JavaScript, so a reader must test a field such as `id` to learn
  // whether a role is there.
  return {
    id: m.id,
    nickname: m.nickname,
    headimg: m.headimg,
    mobile: m.mobile,
    sex: m.sex,
    idcard: m.idcard,
    birthday: m.birthday,
    interest: m.interest,
    in_city: m.in_city,
    in_estate: m.in_estate,
    in_house: m.in_house,
    in_money: m.in_money,
    level: m.level,
    level_info: m.level_info,
    is_vip: m.is_vip,
    vip_exptime: m.vip_exptime,
    growth: m.growth,
    is_score_verify_service: m.is_score_verify_service,
    broker_info: broker ? brokerView(broker) : [],
    consultant_info: consultant ? consultantOwn(consultant) : [],
  } satisfies UserInfo
}

/**
 * Keeps the first three and the last four of 11 characters: "13912340002" becomes "139****0002". A
 * number stored already masked has 11 characters too and comes out the same; other lengths pass
 * unchanged.
 */
function maskMobile(mobile: string): string {
  return mobile.length === 11 ? mobile.slice(0, 3) + '****' + mobile.slice(7) : mobile
}

/** A customer as the broker's and the consultant's pages read one. */
export function customerView(state: State, c: CustomerRecord) {
  // `addCustomer` stores 0 for a missing house or broker. A lookup without a match ends as `[]`
  // for the estate and the house, and as null for the two names. Each call scans four arrays, so
  // cut a long list to its page before mapping it.
  const estate = state.estates.find((e) => e.id === c.estate_id)
  const house = state.houses.find((h) => h.id === c.house_id)
  const broker = state.brokers.find((b) => b.id === c.broker_id)
  const consultant = state.consultants.find((x) => x.id === c.consultant_id)
  // A status missing from its table shows as empty text, a source missing from its own as 其他.
  return {
    id: c.id,
    name: c.name,
    mobile: c.mobile,
    mobile_text: maskMobile(c.mobile),
    sex: c.sex,
    id_card: c.id_card,
    content: c.content,
    status: c.status,
    status_text: CUSTOMER_STATUS[String(c.status)] ?? '',
    check_status: c.check_status,
    check_message: c.check_message,
    check_deal: c.check_deal,
    deal_remark: c.deal_remark,
    source: c.source,
    source_text: CUSTOMER_SOURCE[String(c.source)] ?? '其他',
    att_time: c.att_time,
    create_time: c.create_time,
    broker_exp_time: c.broker_exp_time,
    consultant_exp_time: c.consultant_exp_time,
    channel: c.channel,
    estate_id: c.estate_id,
    estate: estate ? { id: estate.id, estate_name: estate.estate_name } : [],
    house_id: c.house_id,
    house_info: house ? { id: house.id, title: house.title } : [],
    broker_id: c.broker_id,
    broker_name: broker?.realname ?? null,
    consultant_id: c.consultant_id,
    consultant_name: consultant?.name ?? null,
    tags_arr: c.tags,
    tags_arr1: c.tags1,
    tags_arr2: c.tags2,
    tags_arr3: c.tags3,
    tags_arr4: c.tags4,
    is_new: c.is_new,
  } satisfies Customer
}

/** The price as display text: 万元 for a sale, yuan a month for a lease. */
export function priceText(h: HouseRecord): string {
  // The lease test must stay first, so that a leased `shuzi` house still reads as a monthly rent.
  // A price of 300 gives "300元/月" for a lease, "300元" for any other `shuzi` house and "300万" for
  // the rest.
  if (h.sale_type === 'chuzu') return `${h.price}元/月`
  if (h.model_group === 'shuzi') return `${h.price}元`
  return `${h.price}万`
}

/**
 * A house without pictures hands an empty text to `thumb`. The group's name is sought in the
 * current table before the legacy one, and a status other than 1 or 2 reads as 审核中.
 */
export function houseSummary(h: HouseRecord) {
  return {
    id: h.id,
    cover_one: thumb(h.cover_arr[0] ?? ''),
    title: h.title,
    tags_arr: h.tags_arr,
    price: h.price,
    price_text: priceText(h),
    price_sub: h.price_sub,
    estate_name: h.estate_name,
    city: h.city,
    county: h.county,
    sale_type: h.sale_type,
    sale_type_text: SALE_TYPES[h.sale_type] ?? '',
    model_group: h.model_group,
    model_group_text: MODEL_GROUPS[h.model_group] ?? LEGACY_GROUPS[h.model_group] ?? '',
    status: h.status,
    status_text: h.status === 1 ? '已上架' : h.status === 2 ? '已下架' : '审核中',
  } satisfies HouseSummary
}

/** The recruited brokers and the invited members, side by side for the same page. */
export function recruitLists(
  ctx: Ctx,
  brokerFilter: (b: BrokerRecord) => boolean,
  inviteFilter: (i: State['invites'][number]) => boolean,
) {
  const { state, params } = ctx
  // `reverse` changes its array in place; here that is the new one from `filter`, so the order in
  // the state is untouched and the last stored come first.
  const brokers = state.brokers.filter(brokerFilter).reverse()
  const invites = state.invites.filter(inviteFilter).reverse()
  // One `page` cuts both lists, but each has its own total. With 12 brokers, page 3 has no broker
  // rows while the invited members may go on.
  const bp = paginate(brokers, params)
  const ap = paginate(invites, params)
  // `data` must follow the spread: it replaces the raw records of the page with the few fields
  // meant to go out.
  return {
    brokerList: {
      ...bp,
      data: bp.data.map((b) => {
        // Without a matching member the broker's own picture and real name stand in. An empty
        // nickname is kept, since `??` replaces only null and undefined.
        const account = state.members.find((m) => m.id === b.account_id)
        // The count takes in customers of every status, invalid ones included.
        return {
          id: b.id,
          realname: b.realname,
          mobile: b.mobile,
          create_time: b.create_time,
          recommend_count: state.customers.filter((c) => c.broker_id === b.id).length,
          account_info: {
            headimg: account?.headimg ?? b.headimg,
            nickname: account?.nickname ?? b.realname,
          },
        }
      }),
    },
    accountList: {
      ...ap,
      data: ap.data.map(({ id, headimg, nickname, create_time }) => ({
        id,
        headimg,
        nickname,
        create_time,
      })),
    },
  } satisfies RecruitListAnswer
}

/** A banner (750 × 360) across a poster's 660 width, whole. */
export const BANNER_ON_POSTER = Math.round((660 * 360) / 750)

/** A poster description for a drawing area of 660 × 1200 layout units. */
export function poster(p: {
  /** The head picture; a wide one (a banner) gives its height on a 660 width, so it is fitted whole. */
  cover: string
  /**
   * Left out, it is 760. A value below 600 also switches to the layout with the large code;
   * `BANNER_ON_POSTER` gives 317.
   */
  coverHeight?: number
  avatar: string
  name: string
  title: string
  /**
   * Each entry gets one step of 44 units whatever its length, so it should fit one row: 580 wide
   * under a short head, 380 beside the small code.
   */
  lines: string[]
  qrcode: string
  /** What the code opens, said under it: a browser has no long press that reads a code. */
  scan: string
}) {
  const head = p.coverHeight ?? 760
  // Under a short head there is room for a large code of its own; under a tall one it stands
  // beside the lines.
  const wide = head < 600
  const top = head + 40
  // `as const` keeps the literal type "text"; widened to string it would fail the `satisfies`
  // check below.
  const text = (t: string, css: Record<string, string>) => ({ type: 'text' as const, text: t, css })
  const linesEnd = top + 150 + p.lines.length * 44
  const big = 320
  // The large code and its caption are centred between the lines and 1160. The 80 is the caption:
  // a gap of 16 and two rows of 32. With a head of 317 and three lines, `linesEnd` is 639 and the
  // code starts at 700, leaving about 60 on both sides; up to five lines fit. The small code ends
  // at 620, and the lines beside it end at 420.
  const code = wide
    ? { left: (660 - big) / 2, top: Math.round((linesEnd + 1160 - big - 80) / 2), size: big }
    : { left: 460, top: top + 140, size: 160 }
  // The caption is 40 wider than the code on either side, which keeps it centred. Under the small
  // code the line break uses up one of its two rows, so `scan` has a single row of 240.
  return {
    width: '660rpx',
    height: '1200rpx',
    background: '#ffffff',
    views: [
      {
        type: 'image' as const,
        url: p.cover,
        css: { top: '0rpx', left: '0rpx', width: '660rpx', height: `${head}rpx` },
      },
      {
        type: 'image' as const,
        url: p.avatar,
        css: {
          top: `${top}rpx`,
          left: '40rpx',
          width: '100rpx',
          height: '100rpx',
          borderRadius: '50rpx',
        },
      },
      text(p.name, { top: `${top + 10}rpx`, left: '160rpx', fontSize: '32rpx', color: '#333333' }),
      text(p.title, { top: `${top + 60}rpx`, left: '160rpx', fontSize: '26rpx', color: '#999999' }),
      ...p.lines.map((line, i) =>
        text(line, {
          top: `${top + 150 + i * 44}rpx`,
          left: '40rpx',
          width: wide ? '580rpx' : '380rpx',
          fontSize: '26rpx',
          color: '#666666',
        }),
      ),
      {
        type: 'qrcode' as const,
        content: p.qrcode,
        css: {
          top: `${code.top}rpx`,
          left: `${code.left}rpx`,
          width: `${code.size}rpx`,
          height: `${code.size}rpx`,
        },
      },
      text((wide ? '用手机扫一扫，' : '用手机扫一扫\n') + p.scan, {
        top: `${code.top + code.size + 16}rpx`,
        left: `${code.left - 40}rpx`,
        width: `${code.size + 80}rpx`,
        fontSize: '22rpx',
        lineHeight: '32rpx',
        maxLines: '2',
        textAlign: 'center',
        color: '#999999',
      }),
    ],
  } satisfies PosterDescription
}

/**
 * The order counts: a place's position sets its id, distance and coordinates in `nearbyAnswer`.
 */
const NEARBY: Record<string, string[]> = {
  交通: ['地铁站', '公交枢纽站', '出租车候客点', '公共自行车点'],
  学校: ['实验小学', '第一中学', '双语幼儿园', '外国语学校'],
  医院: ['人民医院', '社区卫生服务中心', '口腔诊所', '妇幼保健院'],
  商场: ['购物中心', '生活超市', '商业广场', '农贸市场'],
  银行: ['工商银行支行', '招商银行支行', '建设银行网点', '农业银行自助网点'],
}

/** The map service's search near a point, as the server relays it: status 0 and the places. */
export function nearbyAnswer(keyword: string, lat: number, lng: number) {
  // The point 0,0 counts as no position, though a single zero coordinate passes. NaN is caught
  // here too, before it can spread into the places.
  if (!keyword || !Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) {
    return { status: 347, message: '查询无结果', data: [] }
  }
  // A keyword outside the table gets three names made from itself, such as 药店（1号店）.
  const names = NEARBY[keyword] ?? [1, 2, 3].map((n) => `${keyword}（${n}号店）`)
  return {
    status: 0,
    message: 'query ok',
    data: names.map((name, i) => {
      // Distances run 280, 690, 1100 and so on, nearest first. They are not computed from the
      // coordinates, which move by fixed steps of their own; `toFixed(6)` trims rounding noise and
      // the plus sign makes the text a number again.
      const d = 280 + i * 410
      return {
        id: `${keyword}-${i + 1}`,
        title: name,
        address: `距此约${d}米`,
        _distance: d,
        location: {
          lat: +(lat + (i + 1) * 0.0021).toFixed(6),
          lng: +(lng - (i + 1) * 0.0017).toFixed(6),
        },
      }
    }),
  } satisfies NearbyAnswer
}
