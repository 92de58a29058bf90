// Sample members: a plain member, brokers, consultants' own member accounts and a VIP.
// The broker and consultant records here name the full records of the sample brokers and
// consultants, which the state links in.
import { pic } from './pics'
import { DEMO_PASSWORD } from '../secrets'

export interface Member {
  id: number
  nickname: string
  headimg: string
  mobile: string
  /** Only present while the sample data is loaded; the state keeps a hash instead. */
  password?: string
  sex: number | string
  idcard: string
  birthday: string
  interest: string
  in_city: string
  in_estate: string
  in_house: string
  in_money: string
  level: number
  level_info: { id: number; title: string }
  is_vip: number
  vip_exptime: string
  growth: number
  score: number
  is_score_verify_service: number
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  broker_info: Record<string, any> | never[]
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  consultant_info: Record<string, any> | never[]
}

function member(p: Partial<Member> & Pick<Member, 'id' | 'nickname' | 'mobile'>): Member {
  return {
    ...newMember(p.id, p.mobile),
    headimg: pic(`avatars/avatar-${((p.id - 1) % 8) + 1}.png`),
    password: DEMO_PASSWORD,
    sex: '男',
    growth: 120,
    score: 860,
    ...p,
  }
}

/** A member made at the first code sign-in of a number: an empty record of its own. */
export function newMember(id: number, mobile: string): Member {
  return {
    id,
    nickname: '用户' + mobile.slice(-4),
    headimg: '',
    mobile,
    sex: '',
    idcard: '',
    birthday: '',
    interest: '',
    in_city: '',
    in_estate: '',
    in_house: '',
    in_money: '',
    level: 1,
    level_info: { id: 1, title: '普通会员' },
    is_vip: 0,
    vip_exptime: '',
    growth: 0,
    score: 0,
    is_score_verify_service: 0,
    broker_info: [],
    consultant_info: [],
  }
}

export function sampleMembers(): Member[] {
  return [
    member({ id: 1, nickname: '林晓雨', mobile: '13800000001', sex: '女', in_city: '上海' }),
    member({
      id: 2,
      nickname: '王建国',
      mobile: '13800000002',
      broker_info: {
        id: 201,
        status: 1,
        type: 0,
        role_tag: '独立经纪人',
        realname: '王建国',
        mobile: '13800000002',
        headimg: pic('avatars/avatar-2.png'),
        company_title: '',
        consultant_id: 301,
        account_id: 2,
        cash_amount: '1280.00',
        cash_amount_total: '5680.00',
      },
    }),
    member({
      id: 3,
      nickname: '陈思远',
      mobile: '13800000003',
      consultant_info: { id: 301, name: '陈思远', role: 'manage', mobile: '13800000003' },
    }),
    member({
      id: 4,
      nickname: '赵美琳',
      mobile: '13800000004',
      sex: '女',
      is_vip: 1,
      vip_exptime: '2027-12-31',
      level: 3,
      level_info: { id: 3, title: '年度会员' },
      growth: 2600,
      score: 5200,
      is_score_verify_service: 1,
    }),
    member({
      id: 5,
      nickname: '李佳琪',
      mobile: '13800000005',
      sex: '女',
      consultant_info: { id: 302, name: '李佳琪', role: 'person', mobile: '13800000005' },
    }),
    member({
      id: 6,
      nickname: '刘海燕',
      mobile: '13800000006',
      sex: '女',
      broker_info: { id: 202, status: 0, type: 1, realname: '刘海燕', mobile: '13800000006' },
    }),
    member({
      id: 7,
      nickname: '周文博',
      mobile: '13800000013',
      consultant_info: { id: 303, name: '周文博', role: 'person', mobile: '13800000013' },
    }),
  ]
}
