// The points mall, the points ledger, the sign-in streak and the watch tasks.
import { Refusal, type Ctx, type Member, type Route } from '../types'
import type { State } from '../state'
import type { GoodsRecord, ScoreOrderRecord } from '../data/score'
import { SCORE_ORDER_STATUS, mallAds, signSettings } from '../data/score'
import { thumb } from '../data/pics'
import { randomInt } from 'node:crypto'
import { findOr } from '../lib/guards'
import { TEXT_LIMITS, int, paginate, required, text } from '../lib/params'
import { now, orderSn, today } from '../lib/time'
import { payData } from '../lib/records'
import { followUrl } from '../follow'
import type { Goods, OrderGoodsLine, ScoreOrder } from '../../src/utils/score-types'

/**
 * The task types getDetail accepts. appointList handles the same six in its switch, so a new type
 * needs an entry here and a case there.
 */
const WATCH_TASKS = [
  'share_article',
  'watch_video',
  'watch_vr',
  'watch_house_type',
  'watch_sand_table',
  'watch_estate',
]

/**
 * Gives the level a product asks for. A product whose level isn't found falls back to growth 0,
 * the ordinary member, so it stays on sale without a growth demand. Both the product view and the
 * check in order creation use this, so the shown and the enforced level agree.
 */
function levelOf(state: State, g: GoodsRecord) {
  const level = state.vipLevels.find((l) => l.id === g.level_id)
  return level
    ? { id: level.id, growth: level.growth, title: level.title }
    : { id: 0, growth: 0, title: '普通会员' }
}

/**
 * Builds the client's product from named fields; is_hot, for one, stays on the server. The level
 * id is replaced by the resolved level with its title and growth.
 */
function goodsView(state: State, g: GoodsRecord) {
  return {
    id: g.id,
    category_id: g.category_id,
    title: g.title,
    cover: g.cover,
    score: g.score,
    price: g.price,
    ot_price: g.ot_price,
    slider_image_arr: g.slider_image_arr,
    expiry_time: g.expiry_time,
    stock: g.stock,
    sales: g.sales,
    contents: g.contents,
    account_level: levelOf(state, g),
  } satisfies Goods
}

/**
 * Returns a list of one line, or an empty list if the product is gone, so an old order can still
 * be shown. Title and prices are read from the product as it is now, while the amounts the order
 * was made for are its own pay_score and pay_price.
 */
function goodsLine(state: State, o: ScoreOrderRecord) {
  const g = state.goods.find((x) => x.id === o.goods_id)
  return g
    ? [
        {
          goods_id: g.id,
          goods_cover: thumb(g.cover),
          goods_title: g.title,
          goods_num: 1,
          goods_ot_price: g.ot_price,
          goods_score: g.score,
          goods_price: g.price,
        } satisfies OrderGoodsLine,
      ]
    : []
}

/**
 * Drops the two internal ids and spreads the rest, so a field added to the order record goes out
 * to the client unless it is removed here too; `satisfies` doesn't object to extra fields that
 * arrive by a spread.
 */
function orderView(state: State, o: ScoreOrderRecord) {
  const { account_id: _a, goods_id: _g, ...rest } = o
  // Status 0 on an unpaid order reads as awaiting payment; every other combination takes its text
  // from the table, or '' if the table has none. The code is spaced in fours for reading:
  // 123456789012 becomes "1234 5678 9012", and the lookahead keeps a space from being added at the
  // end.
  return {
    ...rest,
    status_text:
      o.paid === 1 || o.status !== 0 ? (SCORE_ORDER_STATUS[String(o.status)] ?? '') : '待支付',
    verify_code_text: o.verify_code.replace(/(\d{4})(?=\d)/g, '$1 '),
  } satisfies ScoreOrder
}

/**
 * Looks up by id and owner together, so another member's order is answered like a missing one.
 */
function ownOrder(ctx: Ctx, id: unknown): ScoreOrderRecord {
  const m = ctx.requireMember()
  return findOr(
    ctx.state.scoreOrders.find((o) => o.id === int(id) && o.account_id === m.id),
    '订单不存在',
  )
}

/**
 * Guards the two routes that open an order by its code. Those work on any member's order, so this
 * flag takes the place of the ownership test in ownOrder().
 */
function requireStaff(ctx: Ctx): Member {
  const m = ctx.requireMember()
  if (!m.is_score_verify_service) throw new Refusal('您没有核销订单的权限')
  return m
}

/**
 * The length matches the two six-digit halves that order creation joins. The spaced form from
 * verify_code_text is 14 characters long and doesn't match. Both failures give the same message.
 */
function orderByCode(state: State, code: string): ScoreOrderRecord {
  if (code.length !== 12) throw new Refusal('核销码不正确，请输入正确的核销码')
  return findOr(
    state.scoreOrders.find((o) => o.verify_code === code),
    '核销码不正确，请输入正确的核销码',
  )
}

/**
 * Raises the balance and writes the ledger entry in one place, so the two stay in step. Sign-ins
 * and tasks both award through it; adding to `score` directly would leave points with no entry to
 * explain them.
 */
function earn(state: State, m: Member, title: string, number: number): void {
  m.score += number
  state.scoreNotes.push({
    id: state.nextId(state.scoreNotes),
    account_id: m.id,
    title,
    pm: 1,
    number,
    create_time: now(),
  })
}

/**
 * Counts notes stamped with today's day. Nothing has to be reset at midnight: older notes simply
 * stop matching, while they remain available for the lifetime count in the task list.
 */
function doneToday(state: State, m: Member, taskId: number): number {
  return state.taskNotes.filter(
    (n) => n.account_id === m.id && n.task_id === taskId && n.day === today(),
  ).length
}

function taskOf(state: State, type: string) {
  return findOr(
    state.tasks.find((t) => t.type === type),
    '任务不存在',
  )
}

/**
 * Steps back 24 hours and formats the result with the same function as today(), so it can be
 * compared with a stored day as text.
 */
function yesterday(): string {
  return today(new Date(Date.now() - 86400000))
}

/** The streak has seven days; the chest of day 7 ends it and the next sign-in starts anew. */
const STREAK_DAYS = 7
/**
 * Paid for day 7 instead of an amount from the settings; signPoints() returns it before it looks
 * at them.
 */
const CHEST_POINTS = 100

/** The day of the streak the next sign-in counts as (today's, once signed today). */
function nextStreak(state: State, m: Member): number {
  const last = state.signIns.get(m.id)
  // A first sign-in is day 1. After that, a sign-in today returns its own day, one yesterday at
  // day 3 gives 4, one yesterday at day 7 gives 1, and any older one gives 1 because the streak is
  // broken.
  if (!last) return 1
  if (last.day === today()) return last.streak
  return last.day === yesterday() && last.streak < STREAK_DAYS ? last.streak + 1 : 1
}

/**
 * The points for a given day of the streak. Day 3 reads the setting `sign_3`; a setting that is
 * absent or not a number counts as 0 points, so the sign-in itself still works.
 */
function signPoints(streak: number): number {
  if (streak >= STREAK_DAYS) return CHEST_POINTS
  const s = signSettings() as Record<string, unknown>
  return Number(s[`sign_${streak}`]) || 0
}

/**
 * Handlers that take `member` directly also serve visitors who aren't signed in; those that call
 * requireMember() refuse them.
 */
export const scoreRoutes: Route[] = [
  // Points mall
  {
    method: 'GET',
    path: 'score/api.index/index',
    handler: ({ state, member }) => {
      // A visitor who isn't signed in, or a member who hasn't opened a product yet, gets an empty
      // browsing list.
      const viewed = member ? (state.goodsViews.get(member.id) ?? []) : []
      return {
        ...mallAds(),
        categoryList: state.goodsCategories.map((c) => ({
          ...c,
          url: '',
        })),
        browseList: viewed
          .map((id) => state.goods.find((g) => g.id === id))
          .filter((g): g is GoodsRecord => !!g)
          .map((g) => ({ id: g.id, goodsDetail: goodsView(state, g) })),
        hotGoodsList: state.goods.filter((g) => g.is_hot).map((g) => goodsView(state, g)),
      }
    },
  },
  {
    method: 'GET',
    path: 'score/api.goods/getCategoryAll',
    handler: ({ state }) => state.goodsCategories.map(({ id, title }) => ({ id, title })),
  },
  {
    method: 'GET',
    path: 'score/api.goods/getList',
    handler: ({ state, params }) => {
      const category = int(params.category_id)
      const kw = text(params.search_keyword)
      // A category of 0 and an empty keyword each switch their condition off. filter() returns a
      // new array, which is why the sorts below may reorder it in place without touching the
      // catalogue.
      const hits = state.goods.filter(
        (g) => (!category || g.category_id === category) && (!kw || g.title.includes(kw)),
      )
      const sort = text(params.search_attr)
      // At most one of the three sorts applies. Any other value keeps the catalogue order, and
      // products with equal values also keep it, since the sort is stable.
      if (sort === 'sales') hits.sort((a, b) => b.sales - a.sales)
      if (sort === 'score_desc') hits.sort((a, b) => b.score - a.score)
      if (sort === 'score_asc') hits.sort((a, b) => a.score - b.score)
      return { data: hits.map((g) => goodsView(state, g)) }
    },
  },
  {
    method: 'GET',
    path: 'score/api.goods/search',
    handler: ({ state, params }) => {
      const kw = text(params.search_keyword)
      // Returns a bare array, where getList wraps its products in `data`.
      return state.goods.filter((g) => !kw || g.title.includes(kw)).map((g) => goodsView(state, g))
    },
  },
  {
    method: 'GET',
    path: 'score/api.goods/getDetail',
    handler: ({ state, params, member }) => {
      const g = findOr(
        state.goods.find((x) => x.id === int(params.id)),
        '商品不存在或已下架',
      )
      if (member) {
        // The opened product is taken out before it is put in front, so it appears once. A history
        // of 5, 2, 9 becomes 2, 5, 9 when product 2 is opened again; beyond eight entries the
        // oldest drops off.
        const seen = (state.goodsViews.get(member.id) ?? []).filter((id) => id !== g.id)
        state.goodsViews.set(member.id, [g.id, ...seen].slice(0, 8))
      }
      return goodsView(state, g)
    },
  },
  {
    method: 'GET',
    path: 'score/api.score/myScore',
    handler: (ctx) => ctx.requireMember().score,
  },
  {
    method: 'GET',
    path: 'score/api.score/note',
    handler: (ctx) => {
      const m = ctx.requireMember()
      const notes = ctx.state.scoreNotes.filter((n) => n.account_id === m.id).reverse()
      const page = paginate(notes, ctx.params, 20)
      // The balance comes from the member and not from adding up the page, so it is right on
      // whichever page is asked for. account_id is stripped from each entry.
      return {
        account_score: m.score,
        account_score_note: { ...page, data: page.data.map(({ account_id: _a, ...n }) => n) },
      }
    },
  },
  {
    method: 'GET',
    path: 'score/api.order/create',
    // Creates the order and nothing more: neither points nor stock are changed here, which is why
    // the pay route checks the points again.
    handler: (ctx) => {
      const { state, params } = ctx
      const m = ctx.requireMember()
      const g = findOr(
        state.goods.find((x) => x.id === int(params.goods_id)),
        '商品不存在或已下架',
      )
      if (g.stock <= 0) throw new Refusal('商品已兑完')
      const level = levelOf(state, g)
      // Growth is compared, not the level id, so a member at or above the product's threshold may
      // buy it.
      if (m.growth < level.growth) throw new Refusal(`限${level.title}以上购买`)
      if (m.score < g.score) throw new Refusal('积分不足')
      const user_name = required(text(params.user_name, TEXT_LIMITS.name), '请填写姓名')
      const user_mobile = text(params.user_mobile, TEXT_LIMITS.mobile)
      if (user_mobile.length !== 11) throw new Refusal('请填写正确的手机号')
      const id = state.nextId(state.scoreOrders)
      // The amounts are copied from the product, so the order keeps its price if the product
      // changes. pay_type is 12 if money is due and 11 if points alone pay. Each half of the code
      // starts at 100000 and so has six digits; joined as text they give the 12 characters
      // orderByCode() insists on.
      const order: ScoreOrderRecord = {
        id,
        order_sn: orderSn('SO', id),
        account_id: m.id,
        goods_id: g.id,
        status: 0,
        paid: 0,
        pay_type: g.price > 0 ? 12 : 11,
        pay_score: g.score,
        pay_price: g.price,
        pay_time: '',
        create_time: now(),
        verify_time: '',
        user_name,
        user_mobile,
        verify_code: String(randomInt(100000, 999999)) + String(randomInt(100000, 999999)),
      }
      state.scoreOrders.push(order)
      return { code: 'success', msg: '订单创建成功', data: orderView(state, order) }
    },
  },
  {
    method: 'GET',
    path: 'score/api.order/pay',
    handler: (ctx) => {
      const { state } = ctx
      const order = ownOrder(ctx, ctx.params.order_id)
      if (order.paid === 1) throw new Refusal('该订单已支付')
      if (order.status === -2) throw new Refusal('该订单已取消')
      const m = ctx.requireMember()
      // The balance is tested again, against the amount stored in the order, because points may
      // have been spent since the order was made.
      if (m.score < order.pay_score) throw new Refusal('积分不足')
      // Goods paid wholly in points settle here; the rest once the payment comes in.
      if (order.pay_price <= 0) {
        state.settleScoreOrder(order.id, now())
        return { code: 'success_score', msg: '兑换成功' }
      }
      // The order is still unpaid at this point. The client tells the two outcomes apart by the
      // code: `success` comes with payment data, `success_score` means the exchange is already
      // done.
      return {
        code: 'success',
        msg: '',
        data: { code: 'success', payData: payData(state, 'score', order.id) },
      }
    },
  },
  {
    method: 'GET',
    path: 'score/api.order/getList',
    handler: (ctx) => {
      const m = ctx.requireMember()
      // Read as text first, so that '0' asks for status 0 while an empty value asks for all
      // orders.
      const status = text(ctx.params.order_status)
      const mine = ctx.state.scoreOrders
        .filter((o) => o.account_id === m.id && (status === '' || o.status === int(status)))
        .reverse()
      const page = paginate(mine, ctx.params, 10)
      // The product lines are called goods_list here but goodsList in the detail and verification
      // answers; the client types depend on the difference.
      return {
        ...page,
        data: page.data.map((o) => ({
          ...orderView(ctx.state, o),
          goods_list: goodsLine(ctx.state, o),
        })),
      }
    },
  },
  {
    method: 'GET',
    path: 'score/api.order/getDetail',
    handler: (ctx) => {
      const o = ownOrder(ctx, ctx.params.order_id)
      return { ...orderView(ctx.state, o), goodsList: goodsLine(ctx.state, o) }
    },
  },
  {
    method: 'GET',
    path: 'score/api.order/getDetailVerify',
    handler: (ctx) => {
      // The staff check comes before the lookup, so a member without the right learns nothing
      // about whether a code exists.
      requireStaff(ctx)
      const o = orderByCode(ctx.state, text(ctx.params.verify_code))
      return { ...orderView(ctx.state, o), goodsList: goodsLine(ctx.state, o) }
    },
  },
  {
    method: 'GET',
    path: 'score/api.order/orderVerify',
    handler: (ctx) => {
      requireStaff(ctx)
      const o = orderByCode(ctx.state, text(ctx.params.verify_code))
      if (o.paid !== 1) throw new Refusal('该订单未支付，不能核销')
      // Has to stand before the next test. A redeemed order has status 2, which also differs from
      // 1, and would otherwise be reported as cancelled.
      if (o.status === 2) throw new Refusal('该订单已核销')
      if (o.status !== 1) throw new Refusal('该订单已取消')
      // Changes the stored record itself. With status 2 in place, a second scan of the same code
      // stops at the check above.
      Object.assign(o, { status: 2, verify_time: now() })
      return { ...orderView(ctx.state, o), goodsList: goodsLine(ctx.state, o) }
    },
  },

  // Sign-in and tasks
  {
    method: 'GET',
    path: 'integral_task/api.sign/signConfig',
    handler: (ctx) => {
      const m = ctx.requireMember()
      const last = ctx.state.signIns.get(m.id)
      // Without an earlier sign-in `last` is undefined, which equals no day, so the member counts
      // as not signed.
      const signed = last?.day === today()
      const streak = nextStreak(ctx.state, m)
      // Once signed today, the next sign-in is tomorrow's: the day after, or day 1 after the chest.
      const next = signed ? (streak >= STREAK_DAYS ? 1 : streak + 1) : streak
      const d = new Date()
      // Seconds until the next local midnight, or 0 if today's sign-in is still open. Passing the
      // date plus one also works on the last day of a month, because Date rolls over. At 22:30:15
      // this is 5385, split below into 1 hour, 29 minutes and 45 seconds.
      const left = signed
        ? Math.max(
            0,
            Math.floor(
              (new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - d.getTime()) /
                1000,
            ),
          )
        : 0
      // sign_num is the number of days completed. Before today's sign-in that is one less than the
      // day about to be signed: with day 4 due it shows 3, and after signing it shows 4.
      return {
        config: signSettings(),
        sign_status: {
          is_sign: signed,
          sign_num: signed ? streak : streak - 1,
          sign_next: {
            num: next,
            score: signPoints(next),
            h: Math.floor(left / 3600),
            i: Math.floor((left % 3600) / 60),
            s: left % 60,
          },
        },
      }
    },
  },
  {
    method: 'GET',
    path: 'integral_task/api.sign/signIn',
    // The streak is the server's count; a day other than today's is refused.
    handler: (ctx) => {
      const m = ctx.requireMember()
      // Must come before nextStreak(), which returns today's own day once signed; without this
      // check the same day could be signed and paid again.
      if (ctx.state.signIns.get(m.id)?.day === today())
        throw new Refusal('今天已经签到过了，明天再来吧')
      const streak = nextStreak(ctx.state, m)
      // The page sends the day that was tapped: only today's day of the streak signs in.
      const day = int(ctx.params.day)
      // Tapping the chest early names the days still to sign: on day 3 that is 7 - 3 = 4. Any
      // other wrong day is answered with the day that is due.
      if (day !== streak)
        throw new Refusal(
          day === STREAK_DAYS
            ? `再签${STREAK_DAYS - streak}天才能开宝箱`
            : `今天是连续签到第${streak}天，请签到第${streak}天`,
        )
      const number = signPoints(streak)
      // One entry is kept for each member, and each sign-in replaces it. Its day and streak are
      // all that nextStreak() needs the next time.
      ctx.state.signIns.set(m.id, { day: today(), streak })
      earn(ctx.state, m, streak >= STREAK_DAYS ? '签到开宝箱' : '每日签到', number)
      return { code: 'ok', msg: '签到成功', sign_note: { number, create_time: now() } }
    },
  },
  {
    method: 'GET',
    path: 'integral_task/api.task/getList',
    handler: (ctx) => {
      const m = ctx.requireMember()
      const card = (t: State['tasks'][number]) => {
        // Tasks in the `new` group count every note the member has, so their progress stays; the
        // others count today's notes and start again each day.
        const number =
          t.group === 'new'
            ? ctx.state.taskNotes.filter((n) => n.account_id === m.id && n.task_id === t.id).length
            : doneToday(ctx.state, m, t.id)
        // Progress is a whole percentage capped at 100: one of three gives 33, and more
        // completions than needed still show 100.
        return {
          id: t.id,
          cover: t.cover,
          title: t.title,
          desc: t.desc,
          score: t.score,
          numbers: t.numbers,
          type: t.type,
          pages: t.pages,
          check: {
            speed: Math.min(100, Math.round((number / t.numbers) * 100)),
            number,
            is_complete: number >= t.numbers ? 'success' : 'fail',
          },
        }
      }
      return {
        task_list: ctx.state.tasks.filter((t) => t.group === 'daily').map(card),
        task_list_new: ctx.state.tasks.filter((t) => t.group === 'new').map(card),
      }
    },
  },
  {
    method: 'GET',
    path: 'integral_task/api.task/appointList',
    handler: ({ state, params }) => {
      const type = text(params.task_type)
      const estates = state.estates.map((e) => ({
        id: e.id,
        cover: e.cover,
        estate_name: e.estate_name,
      }))
      // Gives the items a member can choose from for a task, in a shape that depends on the type:
      // articles, media, estates with their house types, or plain estates.
      switch (type) {
        case 'share_article':
          return state.articles
            .filter((a) => a.level === 0)
            .map(({ id, cover, title, hits, create_time }) => ({
              id,
              cover,
              title,
              hits,
              create_time,
            }))
        // Both types read the same media list and differ only in the kind they keep.
        case 'watch_video':
        case 'watch_vr':
          return state.media
            .filter((x) => x.kind === (type === 'watch_vr' ? 'vr' : 'video'))
            .map(({ id, title, cover }) => ({ id, title, cover }))
        case 'watch_house_type':
          // An estate without house types stays in the list with an empty house_type array.
          return estates.map((e) => ({
            ...e,
            house_type: state.houseTypes
              .filter((t) => t.estate_id === e.id)
              .map(({ id, cover, title }) => ({ id, cover, title })),
          }))
        case 'watch_sand_table':
        case 'watch_estate':
          return estates
        default:
          throw new Refusal('任务类型不存在')
      }
    },
  },
  {
    method: 'GET',
    path: 'integral_task/api.task/getDetail',
    handler: (ctx) => {
      const m = ctx.requireMember()
      const type = text(ctx.params.task_type)
      // Narrower than the lookup that follows: a task may exist in the state and still be refused
      // here if its type isn't one of the watch tasks.
      if (!WATCH_TASKS.includes(type)) throw new Refusal('任务类型不存在')
      const t = taskOf(ctx.state, type)
      // is_complete compares today's notes with the required number, the same test addNote uses to
      // refuse a further one.
      return {
        is_complete: doneToday(ctx.state, m, t.id) >= t.numbers ? 'success' : 'fail',
        task_detail: { id: t.id, title: t.title, data: { second: t.second } },
      }
    },
  },
  {
    method: 'GET',
    path: 'integral_task/api.task/addNote',
    handler: (ctx) => {
      const m = ctx.requireMember()
      const t = findOr(
        ctx.state.tasks.find((x) => x.id === int(ctx.params.task_id)),
        '任务不存在',
      )
      // The limit is the task's own number per day: with `numbers` at 3, three calls succeed and
      // the fourth is refused.
      if (doneToday(ctx.state, m, t.id) >= t.numbers) throw new Refusal('今日该任务已完成')
      // This note is what doneToday() counts, so it has to be written along with the points. The
      // full score is earned for each completion, not once after the last.
      ctx.state.taskNotes.push({ account_id: m.id, task_id: t.id, day: today() })
      earn(ctx.state, m, t.title, t.score)
      return { code: 'ok', msg: `任务完成，获得${t.score}积分`, number: t.score }
    },
  },
  {
    method: 'GET',
    path: 'integral_task/api.FollowWechat/authUrl',
    handler: ({ state, req }) => followUrl(req, String(state.tenant)),
  },
]
