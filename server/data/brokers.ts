// Sample brokers with their recruits and wallets, the promotion wallet, and the VIP levels.
import { pic } from './pics'

/**
 * Builds the sample records around brokers: the people, those they invited, their earnings and
 * cash-outs, and the VIP levels with their orders. Each sample function returns newly built
 * records, so changing one result leaves the next call untouched. Records refer to each other by
 * bare numbers such as 201 for a broker or 301 for a consultant, and nothing here checks them.
 * Short hand-written rows carry the cases of interest, while generated rows fill the lists, with
 * dates and amounts worked out from the row index alone.
 */
export interface BrokerRecord {
  id: number
  /** 1 approved; any other value waits for the platform's review. */
  status: number
  /** 0 person, 1 company. */
  type: number
  role_tag: string
  realname: string
  mobile: string
  headimg: string
  /** The broker's own introduction, from the broker profile. */
  desc: string
  id_card: string
  city: string
  company_name: string
  company_title: string
  company_address: string
  company_code: string
  cert_images: string[]
  mark: string
  /**
   * The consultant the broker works with, which need not be the one who did the recruiting: broker
   * 205 has consultant 304 here and 301 in red_consultant_id.
   */
  consultant_id: number
  account_id: number
  /**
   * Who recruited this broker, with 0 for nobody. In the sample at most one of the two red_ fields
   * is set: broker 203 came through broker 201, broker 205 through consultant 301, and broker 201
   * through neither.
   */
  red_broker_id: number
  red_consultant_id: number
  /**
   * The balance and the total are typed in and not summed from the commission notes, so editing a
   * note does not move them.
   */
  cash_amount: number
  cash_amount_total: number
  create_time: string
}

/**
 * Fills in an approved independent broker from a few given fields. Only id, realname and mobile
 * are required.
 */
function broker(
  p: Partial<BrokerRecord> & Pick<BrokerRecord, 'id' | 'realname' | 'mobile'>,
): BrokerRecord {
  // The given fields are spread last so that they replace the defaults; a field passed explicitly
  // as undefined would replace its default too. The picture follows the id in a cycle of eight:
  // 201 gets avatar 2, 207 gets avatar 8 and 208 starts again at 1. An id below 200 would give a
  // number outside 1 to 8.
  return {
    status: 1,
    type: 0,
    role_tag: '独立经纪人',
    headimg: pic(`avatars/avatar-${((p.id - 200) % 8) + 1}.png`),
    desc: '',
    id_card: '',
    city: '上海',
    company_name: '',
    company_title: '',
    company_address: '',
    company_code: '',
    cert_images: [],
    mark: '',
    consultant_id: 301,
    account_id: 0,
    red_broker_id: 0,
    red_consultant_id: 0,
    cash_amount: 0,
    cash_amount_total: 0,
    create_time: '2026-03-01 10:00:00',
    ...p,
  }
}

/**
 * The generated brokers take the ids 207 to 215 and 217 to 226. The first list therefore has room
 * for one more name before it runs into the second. Both lists are constants declared further
 * down, so this function must not be called while the module is still loading above them; that
 * would throw a ReferenceError.
 */
export function sampleBrokers(): BrokerRecord[] {
  return [
    broker({
      id: 201,
      realname: '王建国',
      mobile: '13800000002',
      account_id: 2,
      id_card: '310101198805061234',
      cash_amount: 1280,
      cash_amount_total: 5680,
      create_time: '2026-01-12 09:30:00',
    }),
    broker({
      id: 202,
      status: 0,
      type: 1,
      role_tag: '',
      realname: '刘海燕',
      mobile: '13800000006',
      account_id: 6,
      company_name: '上海安居房产经纪有限公司',
      company_title: '安居房产',
      company_address: '上海市浦东新区张杨路500号',
      cert_images: [pic('gallery/gallery-8.png')],
      red_broker_id: 201,
      create_time: '2026-05-20 16:00:00',
    }),
    broker({
      id: 203,
      realname: '何俊峰',
      mobile: '13800000023',
      role_tag: '门店经纪人',
      red_broker_id: 201,
      create_time: '2026-04-02 11:00:00',
    }),
    broker({
      id: 204,
      realname: '马丽',
      mobile: '13800000024',
      role_tag: '全民经纪人',
      red_broker_id: 201,
      consultant_id: 302,
      create_time: '2026-04-18 15:20:00',
    }),
    broker({
      id: 205,
      realname: '许志强',
      mobile: '13800000025',
      city: '杭州',
      consultant_id: 304,
      red_consultant_id: 301,
      create_time: '2026-02-08 10:10:00',
    }),
    broker({
      id: 206,
      realname: '曹雪',
      mobile: '13800000026',
      city: '苏州',
      consultant_id: 305,
      red_consultant_id: 301,
      create_time: '2026-05-01 09:00:00',
    }),
    ...RECRUITS.map(([realname, day], i) =>
      broker({
        id: 207 + i,
        realname,
        mobile: '139000010' + String(i + 1).padStart(2, '0'),
        role_tag: '全民经纪人',
        red_broker_id: 201,
        create_time: `2026-03-${day} 10:30:00`,
      }),
    ),
    ...CONSULTANT_RECRUITS.map(([realname, day], i) =>
      broker({
        id: 217 + i,
        realname,
        mobile: '139000020' + String(i + 1).padStart(2, '0'),
        role_tag: '全民经纪人',
        consultant_id: 303,
        red_consultant_id: 301,
        create_time: `2026-04-${day} 14:00:00`,
      }),
    ),
  ]
}

// Brokers who came through manager 301's invitations, so that the consultant's recruiting list
// runs to a second page; they work with consultant 303.
const CONSULTANT_RECRUITS: [string, string][] = [
  ['韩梅', '01'],
  ['蒋立伟', '03'],
  ['沈佳怡', '05'],
  ['韦东', '07'],
  ['秦思雨', '10'],
  ['尤明', '13'],
  ['许诺', '16'],
  ['何晴', '20'],
  ['吕青', '24'],
  ['施展', '27'],
]

// Broker 201's further recruits, so that the recruiting list runs to a second page.
const RECRUITS: [string, string][] = [
  ['赵一鸣', '02'],
  ['钱晓峰', '04'],
  ['孙丽娜', '06'],
  ['李文涛', '09'],
  ['周海波', '11'],
  ['吴思琪', '14'],
  ['郑凯', '17'],
  ['冯雅婷', '21'],
  ['陈浩然', '25'],
]

/** Members who opened an invitation link and signed up. */
export interface InviteRecord {
  id: number
  nickname: string
  headimg: string
  /**
   * An invite names one inviter, a broker here or a consultant in the next field, and the other is
   * 0 in all the sample rows.
   */
  red_broker_id: number
  red_consultant_id: number
  create_time: string
  /** The member account that came, when it is known. */
  account_id?: number
}

// Further members who came through broker 201's invitations.
const INVITED: [string, string][] = [
  ['阿杰', '01'],
  ['木子', '03'],
  ['橙子', '05'],
  ['大海', '08'],
  ['安然', '10'],
  ['星辰', '12'],
  ['小鹿', '15'],
  ['北北', '19'],
  ['一帆', '22'],
  ['麦田', '26'],
]

// Members who came through manager 301's invitations.
const CONSULTANT_INVITED: [string, string][] = [
  ['青禾', '02'],
  ['远山', '04'],
  ['小满', '06'],
  ['知秋', '09'],
  ['半夏', '11'],
  ['初一', '14'],
  ['暖阳', '17'],
  ['清风', '21'],
  ['米粒', '23'],
  ['若水', '28'],
]

/**
 * The generated ids are 4 to 13 and 20 to 29, fitted around the hand-written 1, 2 and 3, so the
 * array is not sorted by id. The first list can grow to sixteen names before it reaches 20. The
 * second starts its avatars at number 4, which varies the faces between the two lists.
 */
export function sampleInvites(): InviteRecord[] {
  return [
    {
      id: 1,
      nickname: '小雨点',
      headimg: pic('avatars/avatar-5.png'),
      red_broker_id: 201,
      red_consultant_id: 0,
      create_time: '2026-05-02 12:00:00',
    },
    {
      id: 2,
      nickname: '老周',
      headimg: pic('avatars/avatar-6.png'),
      red_broker_id: 201,
      red_consultant_id: 0,
      create_time: '2026-05-09 19:30:00',
    },
    ...INVITED.map(([nickname, day], i) => ({
      id: 4 + i,
      nickname,
      headimg: pic(`avatars/avatar-${(i % 8) + 1}.png`),
      red_broker_id: 201,
      red_consultant_id: 0,
      create_time: `2026-04-${day} 20:00:00`,
    })),
    ...CONSULTANT_INVITED.map(([nickname, day], i) => ({
      id: 20 + i,
      nickname,
      headimg: pic(`avatars/avatar-${((i + 3) % 8) + 1}.png`),
      red_broker_id: 0,
      red_consultant_id: 301,
      create_time: `2026-04-${day} 09:00:00`,
    })),
    {
      id: 3,
      nickname: '晴天',
      headimg: pic('avatars/avatar-7.png'),
      red_broker_id: 0,
      red_consultant_id: 301,
      create_time: '2026-05-11 08:20:00',
    },
  ]
}

export interface CommissionNoteRecord {
  id: number
  /** Whose earnings: a broker, a consultant or a member's promotion wallet. */
  owner: 'broker' | 'consultant' | 'account'
  /**
   * An id whose meaning depends on owner: 1 with 'account' is a member, 301 with 'consultant' is a
   * consultant. Look up notes by both fields together.
   */
  owner_id: number
  content: string
  /**
   * A number here, whereas the VIP prices and order fees are strings with two decimals.
   */
  fee: number
  title: string
  create_time: string
}

const NOTE_ESTATES = ['徐汇云锦', '滨江壹号院', '前滩悦府', '临港星海湾', '青浦湖畔里']
const NOTE_CUSTOMERS = ['赵敏', '钱多多', '孙丽', '李航', '周杰', '吴倩', '郑凯', '冯雪', '陈晨']
/**
 * The label of an earning and its base amount, to which the generator adds a small bonus.
 */
const NOTE_KINDS: [string, number][] = [
  ['成交佣金', 3000],
  ['签约佣金', 2200],
  ['到访奖励', 200],
]

/** Earlier earnings of the sample broker, oldest first, so the wallet pages through them. */
function brokerHistory(fromId: number, count: number): CommissionNoteRecord[] {
  return Array.from({ length: count }, (_, i) => {
    // The lists have different lengths and are walked by remainder, so any count works and the
    // combinations vary. Row 4 takes kind 4 % 3 = 1 with base 2200 and bonus 4 * 120 = 480, which
    // makes a fee of 2680.
    const [kind, base] = NOTE_KINDS[i % NOTE_KINDS.length]
    // Months count from 0, so this starts on 1 February 2026 and moves on three days a row; row 4
    // falls on 13 February. Working in UTC throughout keeps the day the same in every time zone.
    const day = new Date(Date.UTC(2026, 1, 1) + i * 3 * 86400000).toISOString().slice(0, 10)
    return {
      id: fromId + i,
      owner: 'broker' as const,
      owner_id: 201,
      content: `客户${NOTE_CUSTOMERS[i % NOTE_CUSTOMERS.length]}${kind}`,
      fee: base + (i % 5) * 120,
      title: NOTE_ESTATES[i % NOTE_ESTATES.length],
      create_time: `${day} ${String(9 + (i % 9)).padStart(2, '0')}:30:00`,
    }
  })
}

/** A member's promotion earnings: friends who became VIP through the member's share. */
function promotionHistory(fromId: number, ownerId: number, count: number): CommissionNoteRecord[] {
  const friends = ['小雨点', '阿杰', '木子', '晴天', '大鹏', '一一', '南风', '橙子']
  // Every third row, starting with index 2, is a yearly membership at 19.9; the others are 1.99.
  return Array.from({ length: count }, (_, i) => {
    // Starts on 1 March 2026 with four days between rows. The minute is 10 plus the index, so a
    // count above 50 would give times past 20:59 that do not exist.
    const day = new Date(Date.UTC(2026, 2, 1) + i * 4 * 86400000).toISOString().slice(0, 10)
    return {
      id: fromId + i,
      owner: 'account' as const,
      owner_id: ownerId,
      content: i % 3 === 2 ? '好友购买年度会员返佣' : '好友开通VIP返佣',
      fee: i % 3 === 2 ? 19.9 : 1.99,
      title: friends[i % friends.length],
      create_time: `${day} 20:${String(10 + i).padStart(2, '0')}:00`,
    }
  })
}

/** Earlier earnings of manager 301, oldest first, so the consultant's wallet pages through them. */
function consultantHistory(fromId: number, count: number): CommissionNoteRecord[] {
  return Array.from({ length: count }, (_, i) => {
    // Starts on 1 December 2025 with five days between rows, so twelve rows end on 25 January
    // 2026.
    const day = new Date(Date.UTC(2025, 11, 1) + i * 5 * 86400000).toISOString().slice(0, 10)
    // Even rows are deal shares and odd rows a flat 150. As i is even in the first case, i % 4 is
    // 0 or 2 and the fee is 1800 or 2200.
    return {
      id: fromId + i,
      owner: 'consultant' as const,
      owner_id: 301,
      content: i % 2 === 0 ? '成交提成' : '带看奖励',
      fee: i % 2 === 0 ? 1800 + (i % 4) * 200 : 150,
      title: NOTE_ESTATES[(i + 2) % NOTE_ESTATES.length],
      create_time: `${day} ${String(10 + (i % 8)).padStart(2, '0')}:00:00`,
    }
  })
}

/**
 * The first argument of each generator is its starting id and keeps the ranges apart: 100 to 120
 * for the broker, 200 to 213 for the member, 300 to 311 for the consultant, with 1 to 7 for the
 * rows written out here. A longer history must stay below the next range.
 */
export function sampleCommissionNotes(): CommissionNoteRecord[] {
  return [
    ...brokerHistory(100, 21),
    ...consultantHistory(300, 12),
    ...promotionHistory(200, 1, 14),
    {
      id: 1,
      owner: 'broker',
      owner_id: 201,
      content: '客户孙强成交佣金',
      fee: 3200,
      title: '徐汇云锦',
      create_time: '2026-05-16 10:00:00',
    },
    {
      id: 2,
      owner: 'broker',
      owner_id: 201,
      content: '客户吴刚签约佣金',
      fee: 2480,
      title: '滨江壹号院',
      create_time: '2026-05-19 14:30:00',
    },
    {
      id: 3,
      owner: 'consultant',
      owner_id: 301,
      content: '成交提成',
      fee: 6800,
      title: '徐汇云锦',
      create_time: '2026-05-16 10:00:00',
    },
    {
      id: 4,
      owner: 'consultant',
      owner_id: 301,
      content: '带看奖励',
      fee: 200,
      title: '滨江壹号院',
      create_time: '2026-05-13 18:00:00',
    },
    {
      id: 5,
      owner: 'consultant',
      owner_id: 302,
      content: '签约提成',
      fee: 4260,
      title: '滨江壹号院',
      create_time: '2026-05-19 14:30:00',
    },
    {
      id: 6,
      owner: 'account',
      owner_id: 1,
      content: '好友开通VIP返佣',
      fee: 19.9,
      title: '小雨点',
      create_time: '2026-05-08 09:00:00',
    },
    {
      id: 7,
      owner: 'account',
      owner_id: 2,
      content: '好友开通VIP返佣',
      fee: 39.8,
      title: '老周',
      create_time: '2026-05-12 21:00:00',
    },
  ]
}

export interface CashOutRecord {
  id: number
  owner: 'broker' | 'consultant'
  owner_id: number
  /**
   * In the sample, 3 goes with a bank account and fills bank and bank_name; 2 goes with an online
   * wallet and leaves both empty.
   */
  apply_type: number
  status: number
  bank: string
  bank_name: string
  realname: string
  account: string
  fee: number
  create_time: string
}

/** Earlier cash-outs of the sample broker, oldest first; one carries a status the app does not name. */
function brokerCashOutHistory(fromId: number, count: number): CashOutRecord[] {
  // One status for each of the ten rows requested below; the 5 at index 4 is the one outside the
  // usual set.
  const statuses = [1, 1, 2, 1, 5, 1, 2, 1, 1, 1]
  return Array.from({ length: count }, (_, i) => {
    const bank = i % 2 === 0
    // Starts on 1 October 2025 and moves on 17 days a row. Row 4 is even, so it goes to the bank,
    // for 500 + 4 * 150 = 1100, on 8 December.
    const day = new Date(Date.UTC(2025, 9, 1) + i * 17 * 86400000).toISOString().slice(0, 10)
    return {
      id: fromId + i,
      owner: 'broker' as const,
      owner_id: 201,
      apply_type: bank ? 3 : 2,
      status: statuses[i % statuses.length],
      bank: bank ? '招商银行' : '',
      bank_name: bank ? '上海分行营业部' : '',
      realname: '王建国',
      account: bank ? '6225880212345678' : 'wjg@alipay.example',
      fee: 500 + i * 150,
      create_time: `${day} 10:00:00`,
    }
  })
}

/** Earlier cash-outs of manager 301, oldest first. */
function consultantCashOutHistory(fromId: number, count: number): CashOutRecord[] {
  const statuses = [1, 1, 2, 1, 1, 1, 2, 1, 1, 1, 1]
  return Array.from({ length: count }, (_, i) => {
    // Two rows in three go to the bank; rows 1, 4, 7 and 10 go to the wallet account.
    const bank = i % 3 !== 1
    // Starts on 1 July 2025 with nine days between rows, so the eleventh falls on 29 September,
    // before the hand-written cash-out of April 2026.
    const day = new Date(Date.UTC(2025, 6, 1) + i * 9 * 86400000).toISOString().slice(0, 10)
    return {
      id: fromId + i,
      owner: 'consultant' as const,
      owner_id: 301,
      apply_type: bank ? 3 : 2,
      status: statuses[i % statuses.length],
      bank: bank ? '中国工商银行' : '',
      bank_name: bank ? '徐汇支行' : '',
      realname: '陈思远',
      account: bank ? '6222020212345678' : 'csy@alipay.example',
      fee: 800 + i * 100,
      create_time: `${day} 15:00:00`,
    }
  })
}

/**
 * For each owner the rows run from oldest to newest, which is why id 3 of 2 May stands before id 2
 * of 20 May. A new row belongs at its date, not at its id.
 */
export function sampleCashOuts(): CashOutRecord[] {
  return [
    ...brokerCashOutHistory(100, 10),
    ...consultantCashOutHistory(300, 11),
    {
      id: 1,
      owner: 'broker',
      owner_id: 201,
      apply_type: 3,
      status: 1,
      bank: '招商银行',
      bank_name: '上海分行营业部',
      realname: '王建国',
      account: '6225880212345678',
      fee: 2000,
      create_time: '2026-04-20 10:00:00',
    },
    {
      id: 3,
      owner: 'broker',
      owner_id: 201,
      apply_type: 3,
      status: 2,
      bank: '中国建设银行',
      bank_name: '浦东支行',
      realname: '王建国',
      account: '6217000012345678',
      fee: 1200,
      create_time: '2026-05-02 15:00:00',
    },
    {
      id: 2,
      owner: 'broker',
      owner_id: 201,
      apply_type: 2,
      status: 0,
      bank: '',
      bank_name: '',
      realname: '王建国',
      account: 'wjg@alipay.example',
      fee: 1200,
      create_time: '2026-05-20 09:00:00',
    },
    {
      id: 4,
      owner: 'consultant',
      owner_id: 301,
      apply_type: 3,
      status: 1,
      bank: '中国工商银行',
      bank_name: '徐汇支行',
      realname: '陈思远',
      account: '6222020212345678',
      fee: 9000,
      create_time: '2026-04-28 11:00:00',
    },
  ]
}

/** Promotion wallets of members: balance and total earned. */
export function sampleAccountWallets(): Record<number, { wallet: number; wallet_total: number }> {
  // The keys are member account ids, the same numbers that notes with owner 'account' carry in
  // owner_id. Member 1 has 39.8 left of 119.4 earned.
  return { 1: { wallet: 39.8, wallet_total: 119.4 }, 2: { wallet: 39.8, wallet_total: 39.8 } }
}

export interface VipLevelRecord {
  id: number
  /**
   * Not the same as id: the free level has id 1 and level 0, although the two numbers agree for
   * the paid levels.
   */
  level: number
  cover: string
  title: string
  price: string
  unit: string
  price_o: string
  /** Days a purchase adds. */
  days: number
  growth: number
}

/**
 * The days are rounded up to the longest case: 31 for a month, 366 for a leap year, and 1096 for
 * three years with one leap day. The free level adds 0 days.
 */
export function sampleVipLevels(): VipLevelRecord[] {
  return [
    {
      id: 1,
      level: 0,
      cover: pic('icons/vip.png'),
      title: '普通会员',
      price: '0.00',
      unit: '永久',
      price_o: '0.00',
      days: 0,
      growth: 0,
    },
    {
      id: 2,
      level: 2,
      cover: pic('icons/vip.png'),
      title: '月度会员',
      price: '19.90',
      unit: '月',
      price_o: '39.00',
      days: 31,
      growth: 1000,
    },
    {
      id: 3,
      level: 3,
      cover: pic('icons/vip.png'),
      title: '年度会员',
      price: '199.00',
      unit: '年',
      price_o: '399.00',
      days: 366,
      growth: 2000,
    },
    {
      id: 4,
      level: 4,
      cover: pic('icons/vip.png'),
      title: '三年会员',
      price: '999.00',
      unit: '三年',
      price_o: '1999.00',
      days: 1096,
      growth: 5000,
    },
  ]
}

export function sampleVipRights() {
  return [
    { cover: pic('icons/news.png'), title: '专享资讯', mark: '解锁会员专属楼市报告' },
    { cover: pic('icons/find.png'), title: '优质房源', mark: '查看会员专属资产信息' },
    { cover: pic('icons/score.png'), title: '积分加倍', mark: '签到积分翻倍' },
    { cover: pic('icons/service.png'), title: '专属顾问', mark: '一对一置业顾问服务' },
  ]
}

export interface VipOrderRecord {
  id: number
  order_sn: string
  account_id: number
  /**
   * Points to the id of a VIP level; the fee repeats that level's price, such as 199.00 for level
   * id 3.
   */
  level_id: number
  fee: string
  is_pay: number
  pay_type: string
  pay_time: string
  create_time: string
}

/**
 * One paid and one unpaid order. The unpaid one has is_pay 0 with pay_type and pay_time empty. The
 * order number is VIP, the date and the id padded to four digits, so order 2 of 20 May 2026 ends
 * in 202605200002.
 */
export function sampleVipOrders(): VipOrderRecord[] {
  return [
    {
      id: 1,
      order_sn: 'VIP202601050001',
      account_id: 4,
      level_id: 3,
      fee: '199.00',
      is_pay: 1,
      pay_type: '微信支付',
      pay_time: '2026-01-05 20:11:00',
      create_time: '2026-01-05 20:10:00',
    },
    {
      id: 2,
      order_sn: 'VIP202605200002',
      account_id: 1,
      level_id: 2,
      fee: '19.90',
      is_pay: 0,
      pay_type: '',
      pay_time: '',
      create_time: '2026-05-20 10:00:00',
    },
  ]
}
