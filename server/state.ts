// In-memory state of the demo back-end; a fresh one per server start and per test.
import { baseConfig, settingsGroups } from './data/shell'
import { sampleMembers, type Member } from './data/members'
import { hashPassword, newToken } from './secrets'
import { signInLimit, type SmsCodes } from './lib/limits'
import {
  sampleArticleCategories,
  sampleArticles,
  sampleCities,
  sampleCommissionChannels,
  sampleEstateNews,
  sampleEstates,
  sampleHouseTypes,
  sampleMedia,
  sampleSandTables,
} from './data/estates'
import type { City } from './data/estate-types'
import {
  sampleAppointments,
  sampleConsultants,
  sampleCustomers,
  sampleFollowUps,
  sampleNeeds,
  type ConsultantRecord,
} from './data/consultants'
import {
  sampleAccountWallets,
  sampleBrokers,
  sampleCashOuts,
  sampleCommissionNotes,
  sampleInvites,
  sampleVipLevels,
  sampleVipOrders,
  type BrokerRecord,
} from './data/brokers'
import {
  sampleHouseFields,
  sampleHouses,
  sampleRegions,
  sampleTakeLookOrders,
  sampleTrusts,
} from './data/house'
import {
  sampleGoods,
  sampleGoodsCategories,
  sampleScoreNotes,
  sampleSignIns,
  sampleScoreOrders,
  sampleTasks,
} from './data/score'
import { sampleActivities, sampleEnrollOrders } from './data/activity'
import { sampleFormMessages, sampleForms, type LeadMessageRecord } from './data/form'

export const DEMO_TENANT = process.env.DEMO_UNIACID || '1001001'

/** The orders the demo can take a payment for. */
export type PaymentKind = 'vip' | 'takeLook' | 'score' | 'enroll'

export interface Upload {
  id: string
  mime: string
  data: Uint8Array
}

export class State {
  tenant = DEMO_TENANT
  baseConfig = baseConfig()
  settings = settingsGroups()
  members: Member[] = sampleMembers()
  /** token -> member id */
  sessions = new Map<string, number>()
  smsCodes: SmsCodes = new Map()
  /** mobile -> when codes were sent to it lately, to hold back a flood of messages */
  smsSends = new Map<string, number[]>()
  /** Wrong member passwords per account, and wrong consultant passwords per user name. */
  memberSignIns = signInLimit()
  consultantSignIns = signInLimit()
  uploads = new Map<string, Upload>()
  userLogs: {
    member_id: number | null
    pages: string
    port: string
    content: string
    time: string
  }[] = []
  private passwords = new Map<number, string>()

  // Cities, estates and articles
  cities = sampleCities()
  estates = sampleEstates()
  houseTypes = sampleHouseTypes()
  sandTables = sampleSandTables()
  media = sampleMedia()
  estateNews = sampleEstateNews()
  commissionChannels = sampleCommissionChannels()
  articleCategories = sampleArticleCategories()
  articles = sampleArticles()

  // Consultants and their customers
  consultants: ConsultantRecord[] = sampleConsultants()
  customers = sampleCustomers()
  followUps = sampleFollowUps()
  appointments = sampleAppointments()
  needs = sampleNeeds()
  private consultantPasswords = new Map<number, string>()

  // Brokers, wallets and VIP
  brokers: BrokerRecord[] = sampleBrokers()
  invites = sampleInvites()
  commissionNotes = sampleCommissionNotes()
  cashOuts = sampleCashOuts()
  accountWallets = sampleAccountWallets()
  vipLevels = sampleVipLevels()
  vipOrders = sampleVipOrders()
  showCards: {
    id: number
    consultant_id: number
    account_id: number
    name: string
    mobile: string
    create_time: string
  }[] = []

  // Listings
  houses = sampleHouses()
  houseFields = sampleHouseFields()
  regions = sampleRegions()
  trusts = sampleTrusts()
  takeLookOrders = sampleTakeLookOrders()

  // Points mall and tasks
  goodsCategories = sampleGoodsCategories()
  goods = sampleGoods()
  scoreOrders = sampleScoreOrders()
  scoreNotes = sampleScoreNotes()
  tasks = sampleTasks()
  /** member id -> the last sign-in day ("YYYY-MM-DD") and the streak it closed */
  signIns = sampleSignIns()
  /** completions of tasks: member, task and day */
  taskNotes: { account_id: number; task_id: number; day: string }[] = []
  /** member id -> goods ids viewed, latest first */
  goodsViews = new Map<number, number[]>()

  // Activities and lead forms
  activities = sampleActivities()
  enrollOrders = sampleEnrollOrders()
  forms = sampleForms()
  formMessages: LeadMessageRecord[] = sampleFormMessages()

  /** prepay id -> the order a payment request pays, and the payment's signature */
  payments = new Map<string, { kind: PaymentKind; order_id: number; paySign: string }>()

  constructor() {
    for (const m of this.members) if (m.password) this.passwords.set(m.id, sampleHash(m.password))
    for (const m of this.members) delete m.password
    for (const c of this.consultants)
      if (c.password) this.consultantPasswords.set(c.id, sampleHash(c.password))
    for (const c of this.consultants) delete c.password
    // A member's broker and consultant records are the state's own records, so a change made
    // through either road shows on both.
    for (const m of this.members) {
      const b = recordId(m.broker_info)
      if (b) m.broker_info = this.brokers.find((x) => x.id === b) ?? []
      const c = recordId(m.consultant_info)
      if (c) m.consultant_info = this.consultants.find((x) => x.id === c) ?? []
    }
  }

  /** The member's broker record, or null for a member who is no broker. */
  brokerOf(member: Member): BrokerRecord | null {
    const id = recordId(member.broker_info)
    return id ? (this.brokers.find((b) => b.id === id) ?? null) : null
  }

  /** The member's consultant record, or null for a member who is no consultant. */
  consultantOf(member: Member): ConsultantRecord | null {
    const id = recordId(member.consultant_info)
    return id ? (this.consultants.find((c) => c.id === id) ?? null) : null
  }

  /** Takes a paid points order's points from the member and marks it paid, once. */
  settleScoreOrder(orderId: number, at: string): void {
    const o = this.scoreOrders.find((x) => x.id === orderId)
    if (!o || o.paid === 1) return
    const m = this.members.find((x) => x.id === o.account_id)
    const g = this.goods.find((x) => x.id === o.goods_id)
    if (m && g) {
      m.score = Math.max(0, m.score - o.pay_score)
      g.stock = Math.max(0, g.stock - 1)
      g.sales += 1
      this.scoreNotes.push({
        id: this.nextId(this.scoreNotes),
        account_id: m.id,
        title: '兑换' + g.title,
        pm: 2,
        number: o.pay_score,
        create_time: at,
      })
    }
    Object.assign(o, { paid: 1, status: 1, pay_time: at })
  }

  consultantPasswordHash(id: number): string | undefined {
    return this.consultantPasswords.get(id)
  }

  setConsultantPassword(id: number, hash: string): void {
    this.consultantPasswords.set(id, hash)
  }

  /** The order a payment pays, when it is an order of that member. */
  private paymentOrder(kind: PaymentKind, orderId: number, memberId: number) {
    const list: { id: number; account_id: number }[] =
      kind === 'vip'
        ? this.vipOrders
        : kind === 'takeLook'
          ? this.takeLookOrders
          : kind === 'score'
            ? this.scoreOrders
            : this.enrollOrders
    return list.find((o) => o.id === orderId && o.account_id === memberId)
  }

  /**
   * Marks the order of a payment paid, as the provider's notice does: only the member's own order,
   * only the newest payment of it, with its signature, once. The refusal's text, or "" when paid.
   */
  completePayment(prepayId: string, paySign: string, memberId: number, at: string): string {
    const p = this.payments.get(prepayId)
    if (!p || !this.paymentOrder(p.kind, p.order_id, memberId)) return '支付单不存在或已处理'
    if (p.paySign !== paySign) return '支付签名错误'
    this.payments.delete(prepayId)
    if (p.kind === 'vip') {
      const order = this.vipOrders.find((o) => o.id === p.order_id)
      const member = order && this.members.find((m) => m.id === order.account_id)
      const level = order && this.vipLevels.find((l) => l.id === order.level_id)
      if (!order || !member || !level || order.is_pay === 1) return '支付单不存在或已处理'
      Object.assign(order, { is_pay: 1, pay_type: '微信支付', pay_time: at })
      // A renewal adds to a membership that has not run out yet.
      const day = at.slice(0, 10)
      const from = new Date(member.is_vip && member.vip_exptime > day ? member.vip_exptime : day)
      const until = new Date(from.getTime() + level.days * 86400000)
      Object.assign(member, {
        is_vip: 1,
        level: level.level,
        level_info: { id: level.id, title: level.title },
        vip_exptime: until.toISOString().slice(0, 10),
        growth: Math.max(member.growth, level.growth),
      })
      return ''
    }
    if (p.kind === 'takeLook') {
      const order = this.takeLookOrders.find((o) => o.id === p.order_id)
      if (!order || order.is_pay === 1) return '支付单不存在或已处理'
      Object.assign(order, { is_pay: 1, pay_type: '微信支付', pay_time: at })
      return ''
    }
    if (p.kind === 'score') {
      const order = this.scoreOrders.find((o) => o.id === p.order_id)
      if (!order || order.paid === 1) return '支付单不存在或已处理'
      this.settleScoreOrder(order.id, at)
      return ''
    }
    const order = this.enrollOrders.find((o) => o.id === p.order_id)
    if (!order || order.pay_status === 1) return '支付单不存在或已处理'
    Object.assign(order, { pay_status: 1, pay_type: '微信支付', pay_time: at, status: 1 })
    return ''
  }

  memberByToken(token: string): Member | null {
    const id = this.sessions.get(token)
    return id === undefined ? null : (this.members.find((m) => m.id === id) ?? null)
  }

  /** The sample city nearest to a position, when one lies within `reachKm` of it. */
  nearestCity(latitude: number, longitude: number, reachKm = Infinity): City | undefined {
    let best: City | undefined
    let bestKm = reachKm
    for (const c of this.cities) {
      const km = kmBetween(latitude, longitude, c.latitude, c.longitude)
      if (km <= bestKm) [best, bestKm] = [c, km]
    }
    return best
  }

  memberByMobile(mobile: string): Member | undefined {
    return this.members.find((m) => m.mobile === mobile)
  }

  passwordHash(id: number): string | undefined {
    return this.passwords.get(id)
  }

  setPassword(id: number, hash: string): void {
    this.passwords.set(id, hash)
  }

  /** Starts a session for a member and gives its token. */
  signIn(member: Member): string {
    const token = newToken()
    this.sessions.set(token, member.id)
    return token
  }

  nextId(list: { id: number }[]): number {
    return list.reduce((n, x) => Math.max(n, x.id), 0) + 1
  }
}

// The sample accounts share one demo password: hash it once per process, not once per account
// of every fresh state (each test makes one).
const sampleHashes = new Map<string, string>()
function sampleHash(password: string): string {
  let hash = sampleHashes.get(password)
  if (!hash) sampleHashes.set(password, (hash = hashPassword(password)))
  return hash
}

/** Distance between two positions in km, near enough for telling cities apart. */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad)
  const y = (lat2 - lat1) * rad
  return Math.hypot(x, y) * 6371
}

function recordId(info: unknown): number {
  if (!info || typeof info !== 'object' || Array.isArray(info)) return 0
  return Number((info as { id?: unknown }).id) || 0
}

export function createState(): State {
  return new State()
}
