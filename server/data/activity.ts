// Sample paid activities and their enrolment orders.
import { pic } from './pics'
import { daysLater } from '../lib/time'

export interface ActivityRecord {
  id: number
  cover: string
  cover_arr: string[]
  title: string
  description: string
  start_time: string
  end_time: string
  views: number
  /** 1 running, 3 paused; an activity whose days are over is ended, one not begun is coming. */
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

/** A day `days` from today (negative: in the past) at the given time. */
function dayAt(days: number, time: string): string {
  return daysLater(days).slice(0, 10) + ' ' + time
}

export function sampleActivities(): ActivityRecord[] {
  // Days from today: the first and the last day, so the sample stays current whatever the date.
  const seeds = [
    ['滨江壹号院品鉴酒会', '江景样板间品鉴，专业讲解', -20, 25, 1, 99, 199, 100],
    ['亲子周末DIY烘焙', '带上孩子来售楼处做蛋糕', -10, 12, 1, 19.9, 59, 2],
    ['购房知识讲堂', '资深顾问解读贷款与税费', -5, 8, 1, 0, 29, 60],
    ['春季看房团', '一天看遍五大热盘', -90, -30, 1, 9.9, 39, 40],
    ['湖畔音乐节', '草坪音乐会，业主专享席位', 6, 30, 0, 49, 99, 80],
  ] as const
  return seeds.map(([title, description, from, to, status, price, price_original, stock], i) => ({
    id: i + 1,
    cover: pic(`activities/activity-${i + 1}.png`),
    cover_arr: [
      pic(`activities/activity-${i + 1}.png`),
      pic(`gallery/gallery-${i + 1}.png`),
      pic(`estates/estate-${i + 1}.png`),
    ],
    title,
    description,
    start_time: dayAt(from, '09:00:00'),
    end_time: dayAt(to, '18:00:00'),
    views: 560 + i * 211,
    status,
    stock,
    paynum_fict: 20 + i * 5,
    tips: '<p>1. 报名成功后请准时参加。</p><p>2. 活动开始前24小时可申请退款。</p>',
    content: `<p>${description}。</p><p><IMG src="${pic(`activities/activity-${i + 1}.png`)}"></p>`,
    merchant_title: 'Velquin 臻房活动中心',
    merchant_tel: '400-820-2026',
    merchant_qrcode: pic('qrcode-wechat.png'),
    share_btn_name: '分享好友',
    buy_btn_name: price > 0 ? '立即报名' : '免费报名',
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
  /** 0 not paid yet, 1 paid and waiting for verification, 2 verified. */
  status: number
  create_time: string
}

export function sampleEnrollOrders(): EnrollOrderRecord[] {
  const order = (
    id: number,
    account_id: number,
    enroll_id: number,
    fee: number,
    ago: number,
    status: number,
  ): EnrollOrderRecord => {
    const at = daysLater(-ago)
    return {
      id,
      code: 'EO' + at.slice(0, 10).replace(/-/g, '') + String(id).padStart(4, '0'),
      account_id,
      enroll_id,
      buyer_name: ['', '林晓雨', '陈志远', '王思琪'][account_id] ?? '业主',
      buyer_mobile: '1380000000' + account_id,
      fee,
      pay_status: 1,
      pay_type: '微信支付',
      pay_time: at,
      status,
      create_time: at,
    }
  }
  return [
    order(1, 1, 1, 99, 6, 1),
    order(2, 1, 4, 9.9, 40, 2),
    // The baking class is full: its two places are taken.
    order(3, 2, 2, 19.9, 3, 1),
    order(4, 3, 2, 19.9, 2, 1),
  ]
}
