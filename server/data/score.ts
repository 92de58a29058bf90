// Sample points mall: categories, goods, orders, the points ledger, sign-in settings and tasks.
import { pic } from './pics'
import { daysLater } from '../lib/time'

/**
 * The ids are what `category_id` in `sampleGoods` refers to, so renumbering a category here moves
 * its goods elsewhere.
 */
export function sampleGoodsCategories() {
  return [
    { id: 1, title: '生活家居', cover: pic('icons/setting.png') },
    { id: 2, title: '数码电器', cover: pic('icons/calc.png') },
    { id: 3, title: '购房礼券', cover: pic('icons/wallet.png') },
    { id: 4, title: '会员专享', cover: pic('icons/vip.png') },
  ]
}

/**
 * One item of the mall. `score` and `price` are due together: the quilt set costs 1500 points plus
 * 19.9 in cash, while a `price` of 0 means points alone.
 */
export interface GoodsRecord {
  id: number
  category_id: number
  title: string
  cover: string
  score: number
  price: number
  ot_price: number
  slider_image_arr: string[]
  expiry_time: string
  stock: number
  sales: number
  contents: string
  /** Level whose growth the goods require; 0 for everyone. */
  level_id: number
  is_hot: number
}

/**
 * Each seed's place decides its id and several other values, so add new seeds at the end: one
 * inserted earlier renumbers the goods after it, and the `goods_id` values in `sampleScoreOrders`
 * then point at different items.
 */
export function sampleGoods(): GoodsRecord[] {
  const seeds = [
    // category, title, points, cash, former price, level, picture, stock (by its place when left out)
    [1, '北欧简约香薰礼盒', 600, 0, 128, 0, 7],
    [1, '全棉四件套', 1500, 19.9, 399, 0, 3],
    [2, '无线降噪耳机', 3000, 99, 899, 0, 2],
    [3, '看房专车券', 200, 0, 50, 0, 8],
    [3, '购房抵用券5000元', 8000, 0, 5000, 3, 9],
    [4, '会员专享智能音箱', 2000, 49, 599, 2, 4],
    // All exchanged: the sheet says "已兑完".
    [1, '品牌纪念马克杯', 300, 0, 69, 0, 1, 0],
  ] as const
  // With the zero-based index `i`, the third seed (i = 2) becomes id 3 with stock 50 + 40 = 90,
  // sales 12 + 18 = 30 and `is_hot` 1, since even indexes are hot. The `??` matters for the last
  // seed: its explicit stock of 0 is kept, where `||` would turn it into 50 + 6 * 20 = 170.
  return seeds.map(([category_id, title, score, price, ot_price, level_id, picture, stock], i) => ({
    id: i + 1,
    category_id,
    title,
    cover: pic(`goods/goods-${picture}.png`),
    score,
    price,
    ot_price,
    slider_image_arr: [pic(`goods/goods-${picture}.png`)],
    expiry_time: '兑换后30天内有效',
    stock: stock ?? 50 + i * 20,
    sales: 12 + i * 9,
    contents: `<p>${title}，积分兑换，品质保证。</p><p><img src="${pic(`goods/goods-${picture}.png`)}"></p>`,
    level_id,
    is_hot: i % 2 ? 0 : 1,
  }))
}

/**
 * The order carries its own points, cash, name and mobile rather than looking them up through
 * `goods_id` and `account_id`. In the samples an empty `pay_time` goes with `paid` 0, and
 * `verify_time` is filled only at status 2.
 */
export interface ScoreOrderRecord {
  id: number
  order_sn: string
  account_id: number
  goods_id: number
  status: number
  paid: number
  pay_type: number
  pay_score: number
  pay_price: number
  pay_time: string
  create_time: string
  verify_time: string
  user_name: string
  user_mobile: string
  verify_code: string
}

/**
 * Keys are strings, and a numeric status finds its label because property access converts it, so
 * -2 reads '-2'. Status 0, which sample order 5 carries, has no entry, so looking it up yields
 * undefined.
 */
export const SCORE_ORDER_STATUS: Record<string, string> = {
  '1': '待核销',
  '2': '已核销',
  '-2': '已取消',
}

/**
 * Amounts repeat those of the goods named: order 4 takes goods 6 at 2000 points and 49 in cash.
 * Keep the two in step when either changes. The rows are not sorted by id (5 comes before 4), so
 * find an order by its id, not by its position.
 */
export function sampleScoreOrders(): ScoreOrderRecord[] {
  return [
    {
      id: 1,
      order_sn: 'SO202605100001',
      account_id: 1,
      goods_id: 1,
      status: 1,
      paid: 1,
      pay_type: 11,
      pay_score: 600,
      pay_price: 0,
      pay_time: '2026-05-10 12:00:00',
      create_time: '2026-05-10 11:59:00',
      verify_time: '',
      user_name: '林晓雨',
      user_mobile: '13800000001',
      verify_code: '482615937204',
    },
    {
      id: 2,
      order_sn: 'SO202605020002',
      account_id: 1,
      goods_id: 4,
      status: 2,
      paid: 1,
      pay_type: 11,
      pay_score: 200,
      pay_price: 0,
      pay_time: '2026-05-02 09:00:00',
      create_time: '2026-05-02 08:59:00',
      verify_time: '2026-05-03 15:00:00',
      user_name: '林晓雨',
      user_mobile: '13800000001',
      verify_code: '731904826153',
    },
    {
      id: 3,
      order_sn: 'SO202604200003',
      account_id: 1,
      goods_id: 2,
      status: -2,
      paid: 0,
      pay_type: 12,
      pay_score: 1500,
      pay_price: 19.9,
      pay_time: '',
      create_time: '2026-04-20 18:00:00',
      verify_time: '',
      user_name: '林晓雨',
      user_mobile: '13800000001',
      verify_code: '905172634810',
    },
    {
      id: 5,
      order_sn: 'SO202605210005',
      account_id: 1,
      goods_id: 4,
      status: 0,
      paid: 0,
      pay_type: 11,
      pay_score: 200,
      pay_price: 0,
      pay_time: '',
      create_time: '2026-05-21 20:00:00',
      verify_time: '',
      user_name: '林晓雨',
      user_mobile: '13800000001',
      verify_code: '318402957461',
    },
    {
      id: 4,
      order_sn: 'SO202605150004',
      account_id: 4,
      goods_id: 6,
      status: 1,
      paid: 1,
      pay_type: 12,
      pay_score: 2000,
      pay_price: 49,
      pay_time: '2026-05-15 20:00:00',
      create_time: '2026-05-15 19:58:00',
      verify_time: '',
      user_name: '赵美琳',
      user_mobile: '13800000004',
      verify_code: '264810593716',
    },
  ]
}

export interface ScoreNoteRecord {
  id: number
  account_id: number
  title: string
  /** 1 credit, 2 debit. */
  pm: number
  /**
   * Holds a positive amount for credits and debits alike; the direction is in `pm` alone, so a sum
   * has to subtract the rows with `pm` 2.
   */
  number: number
  create_time: string
}

export function sampleScoreNotes(): ScoreNoteRecord[] {
  // Member 1's ledger runs over more than one page: a month of sign-ins and tasks, newest last.
  const earned = ['每日签到', '观看楼盘视频', 'VR看房', '分享资讯', '浏览楼盘']
  // Paired by index with `earned`, so both lists must keep the same length and order.
  const points = [10, 20, 20, 10, 10]
  const lines: Omit<ScoreNoteRecord, 'id'>[] = [
    { account_id: 1, title: '新用户注册奖励', pm: 1, number: 1000, create_time: daysLater(-40) },
    {
      account_id: 1,
      title: '兑换北欧简约香薰礼盒',
      pm: 2,
      number: 600,
      create_time: daysLater(-33),
    },
  ]
  // Writes one line a day from 26 days ago (k = 0) to 3 days ago (k = 23), ending just before the
  // streak lines below. The titles cycle by five: k = 7 gives index 2, a VR viewing worth 20
  // points, 19 days ago. Sign-ins fall five days apart, so each earns the first-day 10.
  for (let k = 0; k < 24; k++) {
    lines.push({
      account_id: 1,
      title: earned[k % 5]!,
      pm: 1,
      number: points[k % 5]!,
      create_time: daysLater(k - 26),
    })
  }
  // The streak the sample sign-in state carries: day 1 the day before yesterday, day 2 yesterday.
  lines.push({ account_id: 1, title: '每日签到', pm: 1, number: 10, create_time: daysLater(-2) })
  // The 15 points equal `sign_2`, the second-day reward in `signSettings`.
  lines.push({ account_id: 1, title: '每日签到', pm: 1, number: 15, create_time: daysLater(-1) })
  lines.push({ account_id: 4, title: '每日签到', pm: 1, number: 20, create_time: daysLater(-1) })
  // Ids are given last, from the final order, so they run from 1 without gaps across both members.
  return lines.map((l, i) => ({ id: i + 1, ...l }))
}

/** Member 1 signed in yesterday for the second day in a row: today is day 3 of the streak. */
export function sampleSignIns(): Map<number, { day: string; streak: number }> {
  // Keyed by member id. The slice keeps only the date part of the timestamp, and the streak of 2
  // has to agree with the last two sign-in lines of member 1 in `sampleScoreNotes`.
  return new Map([[1, { day: daysLater(-1).slice(0, 10), streak: 2 }]])
}

/**
 * Points by day of the streak: `sign_1` for the first day, `sign_2` for the second. The table ends
 * at `sign_6`, so the reward for a longer streak is not set here.
 */
export function signSettings() {
  return {
    top_banner: pic('banners/sign-top.png'),
    sign_1: 10,
    sign_2: 15,
    sign_3: 20,
    sign_4: 25,
    sign_5: 30,
    sign_6: 50,
  }
}

export interface TaskRecord {
  id: number
  /** 'daily' tasks repeat; 'new' ones are the new-member tasks. */
  group: 'daily' | 'new'
  type: string
  cover: string
  title: string
  desc: string
  score: number
  numbers: number
  pages: string
  /**
   * Viewing time in seconds, the same figure `desc` tells the member; 0 where the task has no
   * timed viewing.
   */
  second: number
}

/**
 * Durations appear twice, in `second` and inside the `desc` text, so change both together.
 */
export function sampleTasks(): TaskRecord[] {
  return [
    {
      id: 1,
      group: 'daily',
      type: 'share_article',
      cover: pic('icons/news.png'),
      title: '分享资讯',
      desc: '分享一篇楼市资讯给好友',
      score: 10,
      numbers: 3,
      pages: '/pages/score/task/watch_list',
      second: 0,
    },
    {
      id: 2,
      group: 'daily',
      type: 'watch_video',
      cover: pic('icons/activity.png'),
      title: '观看楼盘视频',
      desc: '观看楼盘视频满15秒',
      score: 20,
      numbers: 2,
      pages: '/pages/score/task/watch_list',
      second: 15,
    },
    {
      id: 3,
      group: 'daily',
      type: 'watch_vr',
      cover: pic('icons/find.png'),
      title: 'VR看房',
      desc: 'VR看房满20秒',
      score: 20,
      numbers: 2,
      pages: '/pages/score/task/watch_list',
      second: 20,
    },
    {
      id: 4,
      group: 'daily',
      type: 'watch_house_type',
      cover: pic('icons/report.png'),
      title: '浏览户型',
      desc: '浏览户型满10秒',
      score: 10,
      numbers: 3,
      pages: '/pages/score/task/watch_list',
      second: 10,
    },
    {
      id: 5,
      group: 'daily',
      type: 'watch_sand_table',
      cover: pic('icons/map.png'),
      title: '浏览沙盘',
      desc: '浏览楼盘沙盘满10秒',
      score: 10,
      numbers: 3,
      pages: '/pages/score/task/watch_list',
      second: 10,
    },
    {
      id: 6,
      group: 'daily',
      type: 'watch_estate',
      cover: pic('icons/team.png'),
      title: '浏览楼盘',
      desc: '浏览楼盘主页满15秒',
      score: 10,
      numbers: 5,
      pages: '/pages/score/task/watch_list',
      second: 15,
    },
    {
      id: 7,
      group: 'new',
      type: 'follow_wechat',
      cover: pic('icons/service.png'),
      title: '关注公众号',
      desc: '关注官方公众号获取最新资讯',
      score: 100,
      numbers: 1,
      pages: '/pages/parts/followWechat',
      second: 0,
    },
    {
      id: 8,
      group: 'new',
      type: 'complete_info',
      cover: pic('icons/setting.png'),
      title: '完善资料',
      desc: '完善个人资料',
      score: 50,
      numbers: 1,
      pages: '/pages/user/info',
      second: 0,
    },
  ]
}

/**
 * The two lists differ in shape: banners carry just a picture and a page path, while recommended
 * ads also carry `url_type` and `to_appid`.
 */
export function mallAds() {
  return {
    bannerList: [{ cover: pic('banners/banner-6.png'), url: '/pages/score/integral/all' }],
    recommendAdList: [
      {
        cover: pic('banners/banner-2.png'),
        url: '/pages/score/sign/sign',
        url_type: 'self',
        to_appid: '',
      },
      {
        cover: pic('banners/banner-3.png'),
        url: '/pages/user/vip',
        url_type: 'self',
        to_appid: '',
      },
    ],
  }
}
