// Paid activities and their enrolment orders.
import { Refusal, type Ctx, type Route } from '../types'
import type { State } from '../state'
import type { ActivityRecord, EnrollOrderRecord } from '../data/activity'
import { ACTIVITY_STATUS } from '../data/activity'
import { thumb } from '../data/pics'
import { findOr } from '../lib/guards'
import { int, isMobile, required, text } from '../lib/params'
import { now, orderSn } from '../lib/time'
import { payData } from '../lib/records'
import type { Activity, EnrollOrder } from '../../src/utils/activity-types'
import type { OrderGoodsLine } from '../../src/utils/score-types'

/**
 * Counted from the orders at each call, so no stored counter can drift. An unpaid order holds no
 * place, which is why both creating and paying compare this count with the stock.
 */
function paidCount(state: State, a: ActivityRecord): number {
  return state.enrollOrders.filter((o) => o.enroll_id === a.id && o.pay_status === 1).length
}

/**
 * "2030-05-01 09:00:00" becomes "2030-05-01T09:00:00", which Date.parse reads in the server's own
 * time zone. Text it cannot parse gives NaN, and every comparison with NaN is false.
 */
const at = (t: string) => Date.parse(t.replace(' ', 'T'))

/** "1" running, "2" ended, "3" paused, "0" coming: the days decide unless it is paused. */
function statusOf(a: ActivityRecord): string {
  // The order of these tests matters: a pause wins over the days, and an activity past its end
  // reads as ended even if its stored status is still 0.
  if (a.status === 3) return '3'
  if (at(a.end_time) <= Date.now()) return '2'
  // A stored 0 holds the activity back even after its start time has passed.
  if (a.status === 0 || at(a.start_time) > Date.now()) return '0'
  return '1'
}

/** Time left until the activity ends, in whole days, hours, minutes and seconds. */
function countdown(end: string) {
  // Clamped at zero so an ended activity shows 0 for each part instead of negative numbers. With
  // 93784 seconds left the parts are 1 day, 2 hours, 3 minutes and 4 seconds.
  const left = Math.max(0, Math.floor((at(end) - Date.now()) / 1000))
  return {
    day: Math.floor(left / 86400),
    hour: Math.floor((left % 86400) / 3600),
    minute: Math.floor((left % 3600) / 60),
    second: left % 60,
  }
}

function activityView(state: State, a: ActivityRecord) {
  // The real count goes out as paynum, while progress adds paynum_fict to both sides of the
  // fraction: 15 paid, 20 fictitious and a stock of 50 give 35 / 70, so 50. A stock of 0 skips the
  // division and shows 100.
  const paynum = paidCount(state, a)
  return {
    id: a.id,
    cover: a.cover,
    cover_arr: a.cover_arr,
    title: a.title,
    description: a.description,
    start_time_date: a.start_time.slice(0, 10),
    end_time_date: a.end_time.slice(0, 10),
    views: a.views,
    status_text: ACTIVITY_STATUS[statusOf(a)] ?? '',
    countdown: countdown(a.end_time),
    progress: a.stock
      ? Math.min(100, Math.round(((paynum + a.paynum_fict) / (a.stock + a.paynum_fict)) * 100))
      : 100,
    stock: a.stock,
    paynum,
    paynum_fict: a.paynum_fict,
    tips: a.tips,
    content: a.content,
    merchant_title: a.merchant_title,
    merchant_tel: a.merchant_tel,
    merchant_qrcode: a.merchant_qrcode,
    share_btn_name: a.share_btn_name,
    buy_btn_name: a.buy_btn_name,
    share_title: a.share_title,
    share_cover: a.share_cover,
    price: a.price,
    price_original: a.price_original,
  } satisfies Activity
}

function orderView(state: State, o: EnrollOrderRecord) {
  // Looked up without findOr, so an order whose activity is gone still shows, with an empty
  // goods_list. Title and price come from the activity as it is now; fee is the order's own.
  const a = state.activities.find((x) => x.id === o.enroll_id)
  return {
    id: o.id,
    code: o.code,
    enroll_id: o.enroll_id,
    status: o.status,
    pay_status: o.pay_status,
    pay_type: o.pay_type,
    fee: o.fee.toFixed(2),
    pay_time: o.pay_time,
    create_time: o.create_time,
    buyer_name: o.buyer_name,
    buyer_mobile: o.buyer_mobile,
    goods_list: a
      ? [
          {
            goods_id: a.id,
            // An order line draws it as a thumbnail.
            goods_cover: thumb(a.cover),
            goods_title: a.title,
            goods_num: 1,
            goods_ot_price: a.price_original,
            goods_score: 0,
            goods_price: a.price,
          } satisfies OrderGoodsLine,
        ]
      : [],
  } satisfies EnrollOrder
}

/**
 * An order of another member gets the same refusal as one that does not exist, so the answer does
 * not tell which ids are taken.
 */
function ownOrder(ctx: Ctx, id: unknown): EnrollOrderRecord {
  const m = ctx.requireMember()
  return findOr(
    ctx.state.enrollOrders.find((o) => o.id === int(id) && o.account_id === m.id),
    '订单不存在',
  )
}

export const activityRoutes: Route[] = [
  {
    method: 'GET',
    path: 'activity_enroll/api.enroll/lst',
    handler: ({ state }) => ({ data: state.activities.map((a) => activityView(state, a)) }),
  },
  {
    method: 'GET',
    path: 'activity_enroll/api.enroll/detail',
    handler: ({ state, params }) => {
      const a = findOr(
        state.activities.find((x) => x.id === int(params.id)),
        '活动不存在或已下架',
      )
      // Raised before the view is built, so the answer already includes this visit. The list route
      // leaves the count alone.
      a.views += 1
      const visitors = state.members.slice(0, 6)
      return {
        detail: activityView(state, a),
        visit_list: visitors.map((m) => ({
          user_info: { headimg: m.headimg, nickname: m.nickname },
        })),
      }
    },
  },
  {
    method: 'POST',
    path: 'activity_enroll/api.order/create',
    handler: (ctx) => {
      const { state, params } = ctx
      const m = ctx.requireMember()
      const a = findOr(
        state.activities.find((x) => x.id === int(params.enroll_id)),
        '活动不存在或已下架',
      )
      // Kept in a variable because the refusal names the status it found.
      const status = statusOf(a)
      if (status !== '1') throw new Refusal(`活动${ACTIVITY_STATUS[status]}，暂不能报名`)
      // Only paid orders count here, so more unpaid orders than places can exist; paying checks
      // the stock again. A stock of 0 is full from the start.
      if (paidCount(state, a) >= a.stock) throw new Refusal('报名名额已满')
      const buyer_name = required(text(params.buyer_name), '请填写姓名')
      const buyer_mobile = text(params.buyer_mobile)
      if (!isMobile(buyer_mobile)) throw new Refusal('请填写正确的手机号')
      // An unpaid order of the member for this activity is taken up again rather than left
      // behind: a payment given up and started anew makes no second order.
      const open = state.enrollOrders.find(
        (o) => o.account_id === m.id && o.enroll_id === a.id && o.pay_status !== 1,
      )
      if (open) {
        // The order keeps its id and code but takes the new contact details and the current price,
        // so a price changed since the first try applies.
        Object.assign(open, { buyer_name, buyer_mobile, fee: a.price })
        return { code: 'success', msg: '订单创建成功', data: orderView(state, open) }
      }
      // Taken first because the order code is built from it.
      const id = state.nextId(state.enrollOrders)
      const order: EnrollOrderRecord = {
        id,
        code: orderSn('EO', id),
        account_id: m.id,
        enroll_id: a.id,
        buyer_name,
        buyer_mobile,
        fee: a.price,
        pay_status: 0,
        pay_type: '',
        pay_time: '',
        // Waiting for verification only once paid: an unpaid order offers no "我要核销".
        status: 0,
        create_time: now(),
      }
      state.enrollOrders.push(order)
      return { code: 'success', msg: '订单创建成功', data: orderView(state, order) }
    },
  },
  {
    method: 'POST',
    path: 'activity_enroll/api.order/pay',
    handler: (ctx) => {
      const order = ownOrder(ctx, ctx.params.order_id)
      // Failures of payment itself travel inside data, under an outer code of success; a missing
      // or foreign order is refused by ownOrder instead.
      if (order.pay_status === 1)
        return { code: 'success', msg: '', data: { code: 'fail', msg: '该订单已支付' } }
      // Checked anew because the activity may have ended or been paused since the order was made.
      const a = ctx.state.activities.find((x) => x.id === order.enroll_id)
      if (!a || statusOf(a) !== '1')
        return { code: 'success', msg: '', data: { code: 'fail', msg: '活动已结束，无法支付' } }
      // When two members hold unpaid orders for the last place, the first one paid takes it and
      // the other stops here.
      if (paidCount(ctx.state, a) >= a.stock)
        return { code: 'success', msg: '', data: { code: 'fail', msg: '报名名额已满' } }
      // A free activity has nothing to pay: the enrolment is settled here.
      if (order.fee <= 0) {
        // From this moment paidCount includes the order. Both fields must change together:
        // pay_status takes the place, status opens the verification.
        Object.assign(order, { pay_status: 1, pay_type: '免费报名', pay_time: now(), status: 1 })
        return { code: 'success', msg: '报名成功', data: { code: 'success', is_pay: 1 } }
      }
      // Nothing on the order changes in this handler when there is a fee; it stays unpaid and may
      // ask for payment data again.
      return {
        code: 'success',
        msg: '',
        data: { code: 'success', payData: payData(ctx.state, 'enroll', order.id) },
      }
    },
  },
  {
    method: 'GET',
    path: 'activity_enroll/api.order/lst',
    handler: (ctx) => {
      const m = ctx.requireMember()
      // filter makes a new array, so reversing it leaves the stored order alone. New orders are
      // pushed at the end, hence newest first.
      return ctx.state.enrollOrders
        .filter((o) => o.account_id === m.id)
        .reverse()
        .map((o) => orderView(ctx.state, o))
    },
  },
  {
    method: 'GET',
    path: 'activity_enroll/api.order/detail',
    handler: (ctx) => orderView(ctx.state, ownOrder(ctx, ctx.params.order_id)),
  },
]
