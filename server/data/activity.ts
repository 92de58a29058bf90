// Sample paid activities and their enrolment orders.
import { pic } from './pics'

export interface ActivityRecord {
  id: number
  cover: string
  cover_arr: string[]
  title: string
  description: string
  start_time: string
  end_time: string
  views: number
  /** 1 running, 2 ended, 3 paused, 0 coming. */
  status: number
  stock: number
  paynum_fict: number
  tips: string
  content: string
  merchant_title: string
  merchant_tel: string
  merchant_qrcode: string
  share_btn_name: string
  buy_btn_name: string
  share_title: string
  share_cover: string
  price: number
  price_original: number
}

export const ACTIVITY_STATUS: Record<string, string> = {
  '1': '进行中',
  '2': '已结束',
  '3': '活动暂停',
  '0': '即将开始',
}

export function sampleActivities(): ActivityRecord[] {
  const seeds = [
    ['滨江壹号院品鉴酒会', '江景样板间品鉴，专业讲解', '2026-05-01', '2026-12-31', 1, 99, 199],
    ['亲子周末DIY烘焙', '带上孩子来售楼处做蛋糕', '2026-05-10', '2026-12-20', 1, 19.9, 59],
    ['购房知识讲堂', '资深顾问解读贷款与税费', '2026-06-15', '2026-12-15', 0, 0.01, 29],
    ['春季看房团', '一天看遍五大热盘', '2026-03-01', '2026-04-30', 2, 9.9, 39],
  ] as const
  return seeds.map(([title, description, start, end, status, price, price_original], i) => ({
    id: i + 1,
    cover: pic(`activities/activity-${i + 1}.png`),
    cover_arr: [pic(`activities/activity-${i + 1}.png`), pic(`gallery/gallery-${i + 1}.png`)],
    title,
    description,
    start_time: `${start} 09:00:00`,
    end_time: `${end} 18:00:00`,
    views: 560 + i * 211,
    status,
    stock: 100 - i * 20,
    paynum_fict: 20 + i * 5,
    tips: '<p>1. 报名成功后请准时参加。</p><p>2. 活动开始前24小时可申请退款。</p>',
    content: `<p>${description}。</p><p><img src="${pic(`activities/activity-${i + 1}.png`)}"></p>`,
    merchant_title: 'Velquin 臻房活动中心',
    merchant_tel: '400-820-2026',
    merchant_qrcode: pic('qrcode-wechat.png'),
    share_btn_name: '分享好友',
    buy_btn_name: '立即报名',
    share_title: `${title}，快来一起参加！`,
    share_cover: pic(`activities/activity-${i + 1}.png`),
    price,
    price_original,
  }))
}

export interface EnrollOrderRecord {
  id: number
  code: string
  account_id: number
  enroll_id: number
  buyer_name: string
  buyer_mobile: string
  fee: number
  pay_status: number
  pay_type: string
  pay_time: string
  /** 1 waiting for verification, 2 verified. */
  status: number
  create_time: string
}

export function sampleEnrollOrders(): EnrollOrderRecord[] {
  return [
    {
      id: 1,
      code: 'EO202605120001',
      account_id: 1,
      enroll_id: 1,
      buyer_name: '林晓雨',
      buyer_mobile: '13800000001',
      fee: 99,
      pay_status: 1,
      pay_type: '微信支付',
      pay_time: '2026-05-12 10:00:00',
      status: 1,
      create_time: '2026-05-12 09:58:00',
    },
    {
      id: 2,
      code: 'EO202604050002',
      account_id: 1,
      enroll_id: 4,
      buyer_name: '林晓雨',
      buyer_mobile: '13800000001',
      fee: 9.9,
      pay_status: 1,
      pay_type: '微信支付',
      pay_time: '2026-04-05 15:00:00',
      status: 2,
      create_time: '2026-04-05 14:59:00',
    },
  ]
}
