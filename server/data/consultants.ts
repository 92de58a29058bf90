// Sample consultants, their customers with follow-ups, estate appointments and find-house requests.
import { pic } from './pics'
import { DEMO_PASSWORD } from '../secrets'

/**
 * The role says nothing about the right to change statuses: 302 and 303 are both 'person', yet
 * only 302 has follow_only set. Check that flag separately instead of deriving it from the role.
 */
export type ConsultantRole = 'city_agent' | 'area_agent' | 'manage' | 'person'

export interface ConsultantRecord {
  id: number
  name: string
  mobile: string
  headimg: string
  desc: string
  role: ConsultantRole
  wallet: number
  /**
   * Kept apart from wallet and not computed from it. In the samples it is never below wallet: 3680
   * against 12680 for 301, 860 against 4260 for 302, and 0 against 0 for the others.
   */
  wallet_total: number
  /** The consultant's member account; 0 when none is bound. */
  account_id: number
  position: string
  views: number
  /**
   * May be empty, as for 303, so a reader has to cope with a consultant who has none.
   */
  weixinhao: string
  weixin_qrcode: string
  kefu_url: string
  city_code: string
  /**
   * Consultants can share estates: 1 and 2 belong to both 301 and 302, so an estate id alone does
   * not identify one consultant. Sample customers and appointments that have both an estate and a
   * consultant keep to this list, which is worth preserving when adding records.
   */
  estate_ids: number[]
  /** The sign-in name of the consultant workbench. */
  username: string
  /** Only present while the sample data is loaded; the state keeps a hash instead. */
  password?: string
  /** An account that may only add follow-ups, not change statuses. */
  follow_only: boolean
  create_time: string
}

/**
 * The seven picked fields are mandatory because the defaults are worked out from some of them or
 * cannot stand in for them. Everything else is optional and replaces a default when given.
 */
function consultant(
  p: Pick<
    ConsultantRecord,
    'id' | 'name' | 'mobile' | 'role' | 'position' | 'city_code' | 'estate_ids'
  > &
    Partial<ConsultantRecord>,
): ConsultantRecord {
  // Defaults come first and p is spread last, so a passed value wins, even an empty string or an
  // explicit undefined. Id 301 gets avatar 1, "4年" (3 + 301 % 5) and 937 views (800 + 1 * 137).
  // Avatars repeat after eight ids, so 309 would get avatar 1 again, and an id below 301 would
  // fall outside 1 to 8. Any city code except 310100 gets the Hangzhou and Suzhou text.
  return {
    headimg: pic(`avatars/avatar-${((p.id - 301) % 8) + 1}.png`),
    desc: `从业${3 + (p.id % 5)}年，熟悉${p.city_code === '310100' ? '上海' : '杭州、苏州'}新房市场，专注为客户挑选合适的好房。`,
    wallet: 0,
    wallet_total: 0,
    account_id: 0,
    views: 800 + (p.id % 10) * 137,
    weixinhao: 'vq_' + p.mobile.slice(-6),
    weixin_qrcode: pic('qrcode-wechat.png'),
    kefu_url: '',
    username: p.mobile,
    password: DEMO_PASSWORD,
    follow_only: false,
    create_time: '2025-09-01 09:00:00',
    ...p,
  }
}

/**
 * Builds new records and new estate_ids arrays on each call, so changing one result leaves the
 * next untouched. The ids matter beyond this list: customers, follow-ups and appointments below
 * point to 301, 302 and 303 by number.
 */
export function sampleConsultants(): ConsultantRecord[] {
  return [
    consultant({
      id: 301,
      name: '陈思远',
      mobile: '13800000003',
      role: 'manage',
      position: '置业经理',
      city_code: '310100',
      estate_ids: [1, 2, 3, 4],
      account_id: 3,
      wallet: 3680,
      wallet_total: 12680,
      kefu_url: 'https://service.velquin.example/chat/301',
    }),
    consultant({
      id: 302,
      name: '李佳琪',
      mobile: '13800000005',
      role: 'person',
      position: '高级置业顾问',
      city_code: '310100',
      estate_ids: [1, 2],
      account_id: 5,
      wallet: 860,
      wallet_total: 4260,
      follow_only: true,
    }),
    consultant({
      id: 303,
      name: '周文博',
      mobile: '13800000013',
      role: 'person',
      position: '置业顾问',
      city_code: '310100',
      estate_ids: [3, 4],
      weixinhao: '',
      // A consultant who is no manager but may change statuses.
      account_id: 7,
    }),
    consultant({
      id: 304,
      name: '孙雅婷',
      mobile: '13800000014',
      role: 'area_agent',
      position: '区域代理',
      city_code: '330100',
      estate_ids: [5, 6],
    }),
    consultant({
      id: 305,
      name: '吴浩然',
      mobile: '13800000015',
      role: 'city_agent',
      position: '城市总代',
      city_code: '320500',
      estate_ids: [7, 8],
    }),
    consultant({
      id: 306,
      name: '郑可欣',
      mobile: '13800000016',
      role: 'person',
      position: '置业顾问',
      city_code: '330100',
      estate_ids: [5, 6],
    }),
  ]
}

export interface CustomerRecord {
  id: number
  name: string
  mobile: string
  sex: number
  id_card: string
  /**
   * Both null (the default) and '' (customer 1002) occur, so a test for missing text has to cover
   * the two.
   */
  content: string | null
  /**
   * A numeric code whose label is found in CUSTOMER_STATUS; the number turns into the string key
   * on lookup, so -1 finds '-1'. Its size is no measure of progress: 10 (到访) is larger than 2 (成交)
   * and 3 (签约).
   */
  status: number
  /**
   * The samples use 'wait', 'pass' and 'unpass'. It is independent of status: 1001, 1002 and 1003
   * all have status 1 but one of each value here. The 'unpass' record also carries its reason in
   * check_message.
   */
  check_status: string
  check_message: string
  /**
   * A second check, separate from check_status. Customer 1005 has 0 while its latest follow-up
   * says the deal awaits review, 1006 has 2 together with a deal_remark, and 1007 has 1 without
   * one.
   */
  check_deal: number
  deal_remark: string
  deal_imgs: string[]
  source: number
  /**
   * Written to the minute, as in '2026-06-02 10:00', unlike create_time, which has seconds. Empty
   * when no visit time was given.
   */
  att_time: string
  create_time: string
  broker_exp_time: string
  consultant_exp_time: string
  /**
   * Tells which of estate_id and house_id applies; the other is 0, as in 1013 with house_id 1 and
   * estate_id 0.
   */
  channel: 'estate' | 'house'
  estate_id: number
  house_id: number
  broker_id: number
  /**
   * 0 means no consultant is assigned, as in the two 公海 records 1008 and 1009. broker_id uses 0
   * the same way.
   */
  consultant_id: number
  /**
   * The five tag lists hold label texts, not ids, and pair with the groups of customerTagGroups:
   * tags with customerTags, tags1 with customerTags_1 and so on. Changing a label there leaves
   * stored tags without a matching option.
   */
  tags: string[]
  tags1: string[]
  tags2: string[]
  tags3: string[]
  tags4: string[]
  is_new: number
}

/**
 * Integer-like keys are enumerated in ascending order before other keys, so Object.keys gives 0,
 * 1, 2, 3, 10, 40, -1 and not the order written here. A list that needs this order must spell it
 * out.
 */
export const CUSTOMER_STATUS: Record<string, string> = {
  '1': '报备',
  '10': '到访',
  '2': '成交',
  '3': '签约',
  '0': '公海',
  '40': '解约',
  '-1': '无效',
}

export const CUSTOMER_SOURCE: Record<string, string> = {
  '0': '预约看房',
  '1': '经纪人报备',
  '2': '置业顾问录入',
  '3': '公海领取',
}

function customer(
  p: Partial<CustomerRecord> & Pick<CustomerRecord, 'id' | 'name' | 'mobile' | 'status'>,
): CustomerRecord {
  // The array literals are evaluated per call, so no two records share a default tag or image
  // list. The dates are constants, 30 and 45 days after the default create_time; overriding
  // create_time alone does not move them. A 'house' customer must also pass estate_id 0, since the
  // default is 1.
  return {
    sex: 1,
    id_card: '',
    content: null,
    check_status: 'pass',
    check_message: '',
    check_deal: 0,
    deal_remark: '',
    deal_imgs: [],
    source: 1,
    att_time: '',
    create_time: '2026-05-10 14:20:00',
    broker_exp_time: '2026-06-09 14:20:00',
    consultant_exp_time: '2026-06-24 14:20:00',
    channel: 'estate',
    estate_id: 1,
    house_id: 0,
    broker_id: 201,
    consultant_id: 301,
    tags: [],
    tags1: [],
    tags2: [],
    tags3: [],
    tags4: [],
    is_new: 1,
    ...p,
  }
}

/**
 * The handwritten records cover every status code. The generated rows bring broker 201 from 4 to
 * 12 customers of status 1. Their mobiles end in the last two id digits (1017 gives 13911110017),
 * which stays unique only within one hundred ids. Their broker expiry swaps the month text,
 * 2026-05-18 to 2026-06-18, so a create_time outside 2026-05 would come out unchanged.
 */
export function sampleCustomers(): CustomerRecord[] {
  return [
    customer({
      id: 1001,
      name: '张伟',
      mobile: '13911110001',
      status: 1,
      check_status: 'wait',
      is_new: 0,
      content: '意向三房，预算1200万左右',
    }),
    customer({
      id: 1002,
      name: '李娜',
      mobile: '13911110002',
      status: 1,
      sex: 2,
      estate_id: 2,
      tags: ['高意向'],
      content: '',
    }),
    customer({
      id: 1003,
      name: '王磊',
      mobile: '13911110003',
      status: 1,
      check_status: 'unpass',
      check_message: '客户已在案场登记',
      consultant_id: 0,
    }),
    customer({
      id: 1004,
      name: '赵敏',
      mobile: '13911110004',
      status: 10,
      sex: 2,
      tags: ['高意向', '改善型'],
      tags1: ['三室'],
      content: '周末到访，对江景房很满意',
    }),
    customer({
      id: 1005,
      name: '孙强',
      mobile: '13911110005',
      status: 2,
      estate_id: 2,
      check_deal: 0,
      deal_imgs: [],
    }),
    customer({
      id: 1006,
      name: '周婷',
      mobile: '13911110006',
      status: 2,
      sex: 2,
      estate_id: 2,
      check_deal: 2,
      deal_remark: '成交凭证不清晰',
    }),
    customer({
      id: 1007,
      name: '吴刚',
      mobile: '13911110007',
      status: 3,
      consultant_id: 302,
      check_deal: 1,
    }),
    customer({
      id: 1008,
      name: '郑洁',
      mobile: '13911110008',
      status: 0,
      sex: 2,
      estate_id: 3,
      consultant_id: 0,
      broker_id: 0,
      source: 2,
    }),
    customer({
      id: 1009,
      name: '冯涛',
      mobile: '13911110009',
      status: 0,
      estate_id: 4,
      consultant_id: 0,
      broker_id: 0,
      source: 2,
      is_new: 0,
    }),
    customer({ id: 1010, name: '陈静', mobile: '13911110010', status: 40, sex: 2, estate_id: 2 }),
    customer({ id: 1011, name: '褚明', mobile: '13911110011', status: -1, consultant_id: 302 }),
    customer({
      id: 1012,
      name: '卫兰',
      mobile: '13911110012',
      status: 1,
      sex: 2,
      source: 0,
      broker_id: 0,
      consultant_id: 302,
      att_time: '2026-06-02 10:00',
    }),
    customer({
      id: 1013,
      name: '蒋超',
      mobile: '13911110013',
      status: 1,
      channel: 'house',
      estate_id: 0,
      house_id: 1,
      check_status: 'wait',
    }),
    customer({
      id: 1014,
      name: '沈丽',
      mobile: '13911110014',
      status: 10,
      sex: 2,
      channel: 'house',
      estate_id: 0,
      house_id: 3,
      consultant_id: 302,
    }),
    customer({
      id: 1015,
      name: '韩梅',
      mobile: '13911110015',
      status: 1,
      sex: 2,
      estate_id: 2,
      consultant_id: 302,
      broker_id: 0,
      source: 2,
    }),
    customer({
      id: 1016,
      name: '杨帆',
      mobile: '13911110016',
      status: 1,
      broker_id: 203,
      check_status: 'wait',
    }),
    // More reports of broker 201, so that the first status of the broker's list runs to a second page.
    ...(
      [
        [1017, '秦雪', 2, 1, 301, '2026-05-18 09:12:00'],
        [1018, '尤伟', 1, 2, 302, '2026-05-19 15:40:00'],
        [1019, '许静', 2, 3, 303, '2026-05-20 11:05:00'],
        [1020, '何斌', 1, 4, 301, '2026-05-21 16:30:00'],
        [1021, '吕芳', 2, 1, 302, '2026-05-23 10:20:00'],
        [1022, '施杰', 1, 2, 301, '2026-05-24 14:45:00'],
        [1023, '张晓燕', 2, 3, 303, '2026-05-26 09:50:00'],
        [1024, '孔亮', 1, 4, 301, '2026-05-27 17:15:00'],
      ] as const
    ).map(([id, name, sex, estate_id, consultant_id, create_time]) =>
      customer({
        id,
        name,
        mobile: '139111100' + String(id).slice(-2),
        status: 1,
        sex,
        estate_id,
        consultant_id,
        create_time,
        broker_exp_time: create_time.replace('2026-05', '2026-06'),
      }),
    ),
  ]
}

export interface FollowUpRecord {
  id: number
  customer_id: number
  consultant_id: number
  /**
   * The label as it stood when the entry was written, not the code. Customer 1004 now has status
   * 10, yet its first entry still says 报备.
   */
  customer_status: string
  content: string
  images: string[]
  create_time: string
}

/**
 * Neither ids nor array order follow time: entry 6 is the oldest. Sort by create_time where order
 * matters; its fixed-width format sorts correctly as plain text.
 */
export function sampleFollowUps(): FollowUpRecord[] {
  return [
    {
      id: 1,
      customer_id: 1004,
      consultant_id: 301,
      customer_status: '报备',
      content: '电话沟通，客户计划周末到访。',
      images: [],
      create_time: '2026-05-11 10:00:00',
    },
    {
      id: 2,
      customer_id: 1004,
      consultant_id: 301,
      customer_status: '到访',
      content: '客户携家人到访，重点看了B户型。',
      images: [pic('gallery/gallery-2.png')],
      create_time: '2026-05-13 15:30:00',
    },
    {
      id: 3,
      customer_id: 1005,
      consultant_id: 301,
      customer_status: '到访',
      content: '二次到访，确认购买意向。',
      images: [],
      create_time: '2026-05-12 11:00:00',
    },
    {
      id: 4,
      customer_id: 1005,
      consultant_id: 301,
      customer_status: '成交',
      content: '已签认购书，等待审核。',
      images: [pic('gallery/gallery-5.png')],
      create_time: '2026-05-15 16:00:00',
    },
    {
      id: 5,
      customer_id: 1007,
      consultant_id: 302,
      customer_status: '签约',
      content: '完成网签。',
      images: [],
      create_time: '2026-05-18 09:30:00',
    },
    {
      id: 6,
      customer_id: 1002,
      consultant_id: 301,
      customer_status: '报备',
      content: '已加微信，发送了项目资料。',
      images: [],
      create_time: '2026-05-10 18:00:00',
    },
  ]
}

/**
 * Text and value are the same string, so '刚需' is both shown and stored.
 */
function options(texts: string[]) {
  return texts.map((text) => ({ text, value: text }))
}

/** The five tag vocabularies of a customer. */
export function customerTagGroups() {
  return {
    customerTags: options(['高意向', '一般意向', '改善型', '刚需', '投资客']),
    customerTags_1: options(['一室', '两室', '三室', '四室及以上', '别墅']),
    customerTags_2: options(['浦东新区', '徐汇区', '闵行区', '黄浦区']),
    customerTags_3: options(['价格', '学区', '交通', '景观', '物业']),
    customerTags_4: options(['朋友推荐', '网络广告', '路过案场', '经纪人推荐']),
  }
}

export interface AppointmentRecord {
  id: number
  account_id: number
  estate_id: number
  /**
   * 0 when the visit was booked without a consultant, as in appointment 2.
   */
  consultant_id: number
  name: string
  mobile: string
  att_time: string
  /**
   * A count held as text, so convert it before doing arithmetic.
   */
  kan_num: string
  is_new: number
  create_time: string
}

export function sampleAppointments(): AppointmentRecord[] {
  return [
    {
      id: 1,
      account_id: 1,
      estate_id: 1,
      consultant_id: 301,
      name: '林女士',
      mobile: '13800000001',
      att_time: '2026-06-01 14:00',
      kan_num: '2',
      is_new: 0,
      create_time: '2026-05-20 09:12:00',
    },
    {
      id: 2,
      account_id: 1,
      estate_id: 2,
      consultant_id: 0,
      name: '林女士',
      mobile: '13800000001',
      att_time: '2026-06-05 10:30',
      kan_num: '3',
      is_new: 1,
      create_time: '2026-05-21 20:40:00',
    },
    {
      id: 3,
      account_id: 4,
      estate_id: 1,
      consultant_id: 302,
      name: '赵女士',
      mobile: '13800000004',
      att_time: '2026-06-03 16:00',
      kan_num: '1',
      is_new: 0,
      create_time: '2026-05-22 11:05:00',
    },
  ]
}

export interface NeedRecord {
  id: number
  account_id: number
  name: string
  mobile: string
  area: string
  house_type: string
  /**
   * A range as display text, like area and total_fee. total_fee can be open-ended ('800万以上'), so
   * splitting on '-' does not always give two bounds.
   */
  price: string
  /**
   * Three region names joined with '-', ending in the district.
   */
  city: string
  total_fee: string
  create_time: string
}

export function sampleNeeds(): NeedRecord[] {
  return [
    {
      id: 1,
      account_id: 1,
      name: '林晓雨',
      mobile: '13800000001',
      area: '90-120㎡',
      house_type: '三室',
      price: '40000-60000',
      city: '上海市-上海市-浦东新区',
      total_fee: '500-800万',
      create_time: '2026-05-19 21:10:00',
    },
    {
      id: 2,
      account_id: 4,
      name: '赵美琳',
      mobile: '13800000004',
      area: '120-150㎡',
      house_type: '四室',
      price: '60000-90000',
      city: '上海市-上海市-徐汇区',
      total_fee: '800万以上',
      create_time: '2026-05-21 08:45:00',
    },
  ]
}
