// Helpers shared by the route modules: paging, times, identity from the token, and the views
// of the records as the app reads them.
import { randomBytes } from 'node:crypto'
import { Refusal, type Ctx, type Params } from '../core'
import type { Member, PaymentKind, State } from '../state'
import type { BrokerRecord } from '../data/brokers'
import type { ConsultantRecord, CustomerRecord } from '../data/consultants'
import { CUSTOMER_SOURCE, CUSTOMER_STATUS } from '../data/consultants'
import type { EstateRecord } from '../data/estates'
import type { HouseRecord } from '../data/house'
import { MODEL_GROUPS, SALE_TYPES } from '../data/house'
import { pic } from '../data/pics'

export const PAGE_SIZE = 10

/** One page of a list in the paging shape; `page` below 1 or not a number reads as 1. */
export function paginate<T>(list: T[], params: Params, size = PAGE_SIZE) {
  const total = list.length
  const last_page = Math.max(1, Math.ceil(total / size))
  const current_page = Math.max(1, Math.floor(Number(params.page)) || 1)
  const data = list.slice((current_page - 1) * size, current_page * size)
  return { data, current_page, last_page, total, per_page: size }
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The time as the server writes it: "YYYY-MM-DD HH:mm:ss". */
export function now(d = new Date()): string {
  return `${today(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function today(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function daysLater(days: number, d = new Date()): string {
  return now(new Date(d.getTime() + days * 86400000))
}

/** A parameter as trimmed text; absent and null read as "". */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/** A parameter as a whole number; anything else reads as 0. */
export function int(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** A list parameter: a list as sent in a body, or its JSON text as sent in a query. */
export function list(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String)
  if (typeof v === 'string' && v.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(v)
      if (Array.isArray(parsed)) return parsed.map(String)
    } catch {
      // not a list: fall through
    }
  }
  return text(v) ? [text(v)] : []
}

export function isMobile(v: string): boolean {
  return /^1\d{10}$/.test(v)
}

export function required(value: string, msg: string): string {
  if (!value) throw new Refusal(msg)
  return value
}

/** Refuses an id the app sent that is not the one the token stands for. */
export function sameAs(sent: unknown, own: number, msg: string): void {
  if (text(sent) !== '' && text(sent) !== '0' && int(sent) !== own) throw new Refusal(msg)
}

/** The signed-in member's broker record; refuses a member who is no broker. */
export function requireBroker(ctx: Ctx, opts: { approved?: boolean } = {}): BrokerRecord {
  const broker = ctx.state.brokerOf(ctx.requireMember())
  if (!broker) throw new Refusal('您还不是经纪人，请先注册成为经纪人')
  if (opts.approved && broker.status !== 1)
    throw new Refusal('您的经纪人资料正在审核中，审核通过后才能操作')
  sameAs(ctx.params.broker_id, broker.id, '只能查看自己的经纪人信息')
  return broker
}

/** The signed-in member's consultant record; refuses a member who is no consultant. */
export function requireConsultant(ctx: Ctx): ConsultantRecord {
  const consultant = ctx.state.consultantOf(ctx.requireMember())
  if (!consultant) throw new Refusal('您还不是置业顾问，请先登录置业顾问管理平台')
  return consultant
}

/** As `requireConsultant`, and the `consultant_id` sent must be the consultant's own. */
export function ownConsultant(ctx: Ctx): ConsultantRecord {
  const consultant = requireConsultant(ctx)
  sameAs(ctx.params.consultant_id, consultant.id, '只能操作自己的置业顾问账号')
  return consultant
}

export function requireManager(ctx: Ctx): ConsultantRecord {
  const consultant = requireConsultant(ctx)
  if (consultant.role !== 'manage') throw new Refusal('只有置业经理才能进行此操作')
  return consultant
}

export function findOr<T>(item: T | undefined, msg: string): T {
  if (item === undefined) throw new Refusal(msg)
  return item
}

// Views of the records

export function estateSummary(e: EstateRecord) {
  return {
    id: e.id,
    estate_name: e.estate_name,
    cover: e.cover,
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
  }
}

/** The whole estate record, without the HTML pages kept beside it. */
export function estateRecord(e: EstateRecord) {
  const { loushu: _l, brand_des: _b, is_top: _t, ...rest } = e
  return rest
}

/** A consultant as every page may see one. */
export function consultantCard(c: ConsultantRecord) {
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
  }
}

/** The consultant's own record, with the wallet. */
export function consultantOwn(c: ConsultantRecord) {
  return {
    ...consultantCard(c),
    desc: c.desc,
    wallet: c.wallet,
    wallet_total: c.wallet_total,
    account_id: c.account_id,
    city_code: c.city_code,
  }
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
    company_title: b.company_title,
    company_name: b.company_name,
    consultant_id: b.consultant_id,
    account_id: b.account_id,
    cash_amount: b.cash_amount.toFixed(2),
    cash_amount_total: b.cash_amount_total.toFixed(2),
    create_time: b.create_time,
  }
}

/** The signed-in member as `getUserInfo` answers: empty lists for absent roles. */
export function userRecord(state: State, m: Member) {
  const broker = state.brokerOf(m)
  const consultant = state.consultantOf(m)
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
    score: m.score,
    is_score_verify_service: m.is_score_verify_service,
    broker_info: broker ? brokerView(broker) : [],
    consultant_info: consultant ? consultantOwn(consultant) : [],
  }
}

function maskMobile(mobile: string): string {
  return mobile.length === 11 ? mobile.slice(0, 3) + '****' + mobile.slice(7) : mobile
}

/** A customer as the broker's and the consultant's pages read one. */
export function customerView(state: State, c: CustomerRecord) {
  const estate = state.estates.find((e) => e.id === c.estate_id)
  const house = state.houses.find((h) => h.id === c.house_id)
  const broker = state.brokers.find((b) => b.id === c.broker_id)
  const consultant = state.consultants.find((x) => x.id === c.consultant_id)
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
    deal_imgs: c.deal_imgs,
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
  }
}

/** The price as display text: 万元 for a sale, yuan a month for a lease. */
export function priceText(h: HouseRecord): string {
  if (h.sale_type === 'chuzu') return `${h.price}元/月`
  if (h.model_group === 'shuzi') return `${h.price}元`
  return `${h.price}万`
}

export function houseSummary(h: HouseRecord) {
  return {
    id: h.id,
    cover_one: h.cover_arr[0] ?? '',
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
    model_group_text: MODEL_GROUPS[h.model_group] ?? '',
    status: h.status,
    status_text: h.status === 1 ? '已上架' : h.status === 2 ? '已下架' : '审核中',
  }
}

/** Payment parameters of the WeChat payment; the demo keeps which order each one pays. */
export function payData(state: State, kind: PaymentKind, orderId: number) {
  const prepay = 'wx' + randomBytes(12).toString('hex')
  state.payments.set(prepay, { kind, order_id: orderId })
  return {
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomBytes(8).toString('hex'),
    package: 'prepay_id=' + prepay,
    signType: 'RSA',
    paySign: randomBytes(32).toString('base64'),
  }
}

/** An order number: a prefix, the date and a running number. */
export function orderSn(prefix: string, id: number): string {
  return prefix + today().replace(/-/g, '') + String(id).padStart(4, '0')
}

/** A poster description for a drawing area of 660 × 1200 layout units. */
export function poster(p: {
  background: string
  avatar: string
  name: string
  title: string
  lines: string[]
  qrcode: string
}) {
  return {
    width: '660rpx',
    height: '1200rpx',
    background: '#ffffff',
    views: [
      {
        type: 'image',
        url: p.background,
        css: { top: '0rpx', left: '0rpx', width: '660rpx', height: '760rpx' },
      },
      {
        type: 'image',
        url: p.avatar,
        css: {
          top: '800rpx',
          left: '40rpx',
          width: '100rpx',
          height: '100rpx',
          borderRadius: '50rpx',
        },
      },
      {
        type: 'text',
        text: p.name,
        css: { top: '810rpx', left: '160rpx', fontSize: '32rpx', color: '#333333' },
      },
      {
        type: 'text',
        text: p.title,
        css: { top: '860rpx', left: '160rpx', fontSize: '26rpx', color: '#999999' },
      },
      ...p.lines.map((line, i) => ({
        type: 'text',
        text: line,
        css: {
          top: `${950 + i * 44}rpx`,
          left: '40rpx',
          width: '380rpx',
          fontSize: '26rpx',
          color: '#666666',
        },
      })),
      {
        type: 'qrcode',
        content: p.qrcode,
        css: { top: '940rpx', left: '460rpx', width: '160rpx', height: '160rpx' },
      },
      {
        type: 'text',
        text: '长按识别二维码',
        css: { top: '1120rpx', left: '460rpx', fontSize: '22rpx', color: '#999999' },
      },
    ],
  }
}

export const DEFAULT_AVATAR = pic('avatars/avatar-1.png')

const NEARBY: Record<string, string[]> = {
  交通: ['地铁站', '公交枢纽站', '出租车候客点', '公共自行车点'],
  学校: ['实验小学', '第一中学', '双语幼儿园', '外国语学校'],
  医院: ['人民医院', '社区卫生服务中心', '口腔诊所', '妇幼保健院'],
  商场: ['购物中心', '生活超市', '商业广场', '农贸市场'],
  银行: ['工商银行支行', '招商银行支行', '建设银行网点', '农业银行自助网点'],
}

/** The map service's search near a point, as the server relays it: status 0 and the places. */
export function nearbyAnswer(keyword: string, lat: number, lng: number) {
  if (!keyword || !Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) {
    return { status: 347, message: '查询无结果', data: [] }
  }
  const names = NEARBY[keyword] ?? [1, 2, 3].map((n) => `${keyword}（${n}号店）`)
  return {
    status: 0,
    message: 'query ok',
    data: names.map((name, i) => {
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
  }
}

/** The bounds of an option text such as "300-500万", "50㎡以下" or "8万以上". */
export function range(option: string): [number, number] | null {
  const nums = (option.match(/\d+(\.\d+)?/g) ?? []).map(Number)
  if (!nums.length) return null
  if (option.includes('以下')) return [0, nums[0]]
  if (option.includes('以上')) return [nums[0], Infinity]
  return [nums[0], nums[1] ?? nums[0]]
}

/** A cash-out application of a broker or a consultant, checked against the balance. */
export function cashApply(
  ctx: Ctx,
  owner: 'broker' | 'consultant',
  ownerId: number,
  balance: number,
) {
  const { state, params } = ctx
  const type = int(params.apply_type)
  if (type !== 3 && type !== 2) throw new Refusal('请选择提现方式')
  const bank = type === 3
  const account = required(
    text(bank ? params.bank_account : params.ali_account),
    bank ? '请填写银行卡号' : '请填写支付宝账号',
  )
  const realname = required(
    text(bank ? params.bank_realname : params.ali_realname),
    '请填写收款人姓名',
  )
  if (bank) required(text(params.bank), '请选择银行')
  const amount = Number(params.amount)
  const min = Number(state.settings.broker?.cash_min ?? 0)
  if (!Number.isFinite(amount) || amount <= 0) throw new Refusal('没有可提现的金额')
  if (amount > balance) throw new Refusal('提现金额不能大于可提现余额')
  if (amount < min) throw new Refusal(`提现金额不能低于${min}元`)
  const record = {
    id: state.nextId(state.cashOuts),
    owner,
    owner_id: ownerId,
    apply_type: type,
    status: 0,
    bank: bank ? text(params.bank) : '',
    bank_name: bank ? text(params.bank_name) : '',
    realname,
    account,
    fee: amount,
    create_time: now(),
  }
  state.cashOuts.push(record)
  return record
}

/** The recruited brokers and the invited members, side by side for the same page. */
export function recruitLists(
  ctx: Ctx,
  brokerFilter: (b: BrokerRecord) => boolean,
  inviteFilter: (i: State['invites'][number]) => boolean,
) {
  const { state, params } = ctx
  const brokers = state.brokers.filter(brokerFilter).reverse()
  const invites = state.invites.filter(inviteFilter).reverse()
  const bp = paginate(brokers, params)
  const ap = paginate(invites, params)
  return {
    brokerList: {
      ...bp,
      data: bp.data.map((b) => {
        const account = state.members.find((m) => m.id === b.account_id)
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
  }
}

/**
 * Records a broker's report as a new customer in status 1 and answers the form. Duplicates and
 * the channel's own checks are the caller's; reports wait for a check when the settings say so.
 */
export function reportCustomer(
  state: State,
  params: Params,
  where: { channel: 'estate' | 'house'; estate_id: number; house_id: number },
  who: { broker_id: number; consultant_id: number; name: string; mobile: string },
) {
  const review = Number(state.settings.customer?.is_check_report_customer) === 1
  state.customers.push({
    id: state.nextId(state.customers),
    name: who.name,
    mobile: who.mobile,
    sex: int(params.sex) === 2 ? 2 : 1,
    id_card: text(params.id_card),
    content: text(params.content),
    status: 1,
    check_status: review ? 'wait' : 'pass',
    check_message: '',
    check_deal: 0,
    deal_remark: '',
    deal_imgs: [],
    source: 1,
    att_time: '',
    create_time: now(),
    broker_exp_time: daysLater(30),
    consultant_exp_time: daysLater(45),
    ...where,
    broker_id: who.broker_id,
    consultant_id: who.consultant_id,
    tags: [],
    tags1: [],
    tags2: [],
    tags3: [],
    tags4: [],
    is_new: 0,
  })
  return { code: 'ok', msg: review ? '提交成功，等待审核' : '推荐成功' }
}
