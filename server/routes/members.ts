// The signed-in member, VIP and the promotion wallet, and the broker channel.
import { Refusal, type Ctx, type Member, type Route } from '../types'
import type { State } from '../state'
import type { BrokerRecord } from '../data/brokers'
import { sampleVipRights } from '../data/brokers'
import { userLayout } from '../data/entry'
import { pic, thumb } from '../data/pics'
import {
  brokerView,
  consultantCard,
  customerView,
  BANNER_ON_POSTER,
  poster,
  recruitLists,
  userRecord,
} from '../lib/views'
import {
  addCustomer,
  cashApply,
  payData,
  refuseDuplicate,
  reportCustomer,
  reportedPerson,
} from '../lib/records'
import { now, orderSn } from '../lib/time'
import { findOr, ownConsultant, requireBroker, requireConsultant } from '../lib/guards'
import { int, isMobile, list, paginate, required, text, TEXT_LIMITS } from '../lib/params'
import { checkSmsCode } from '../lib/limits'
import type { CashOutRecord, CommissionNote } from '../../src/utils/api-types'

/**
 * The only keys that submitUserInfo copies from a request onto the member, so any other parameter
 * sent with the form is ignored. `as const` keeps the names as literal types, which is what lets
 * the handler write `m[k]` with type checking. A field added here becomes editable by the member
 * at once.
 */
const PROFILE_FIELDS = [
  'sex',
  'idcard',
  'birthday',
  'interest',
  'in_city',
  'in_estate',
  'in_house',
  'in_money',
] as const

/** The registration switches of the demo tenant. */
const REGISTER_INIT = {
  config_broker: { is_show_company_code: 2 },
  is_bind_consultant: 1,
  is_verify_idCard: 0,
  is_select_sms: 1,
  is_show_company_code: 1,
  role_tags: ['独立经纪人', '门店经纪人', '全民经纪人'],
}

/**
 * The cleaned form that both kinds of registration share. `type` is 0 for a person and 1 for a
 * company, and it comes from the route, not from the request, so a caller can't choose it. The
 * referral ids are not part of it: register() reads those from the parameters itself.
 */
interface Registration {
  type: number
  role_tag: string
  realname: string
  mobile: string
  id_card: string
  city: string
  company_name: string
  company_title: string
  company_address: string
  company_code: string
  cert_images: string[]
  mark: string
}

/**
 * Makes the signed-in member a broker, after the checks every registration form shares. The
 * number is the account's own unless the caller proved it with an SMS code (`proved`).
 */
function register(ctx: Ctx, r: Registration, proved = false): BrokerRecord {
  // Every check below throws before anything is written, so a refused registration leaves both the
  // broker list and the member as they were. Keep new checks above the push.
  const { state, params } = ctx
  const member = ctx.requireMember()
  if (state.brokerOf(member)) throw new Refusal('您已经是经纪人了，无需重复注册')
  required(r.realname, '请填写真实姓名')
  if (!isMobile(r.mobile)) throw new Refusal('请填写正确的手机号')
  // With `proved` set the number may differ from the account's, so a caller passing true must have
  // checked the number first, as the apply route does.
  if (!proved && r.mobile !== member.mobile) throw new Refusal('请使用本账号的手机号注册')
  // The same switches are sent to the form by registerInitData, so form and server follow one
  // setting. At 0 the ID number is optional and is stored as it came.
  if (REGISTER_INIT.is_verify_idCard === 1) required(r.id_card, '请填写身份证号')
  // A consultant referral takes the place of the chosen consultant.
  const referral = int(params.red_consultant_id)
  // With red_consultant_id 5 and consultant_id 3 the broker is bound to 5, and 5 is also kept as
  // the referral. Without a referral the chosen 3 is used and red_consultant_id is stored as 0.
  const consultantId = referral > 0 ? referral : int(params.consultant_id)
  // Zero means no consultant was named and skips the lookup; whether that is acceptable is decided
  // by the switch below. Any other id has to exist, and this covers a referral as well as a
  // choice.
  if (consultantId && !state.consultants.some((c) => c.id === consultantId))
    throw new Refusal('所选置业顾问不存在')
  if (REGISTER_INIT.is_bind_consultant === 1 && !consultantId)
    throw new Refusal('请选择对接的置业顾问')
  // An unknown inviting broker doesn't stop the registration. The id is replaced by 0 when the
  // record is built, unlike an unknown consultant, which is refused.
  const redBroker = int(params.red_broker_id)
  const broker: BrokerRecord = {
    id: state.nextId(state.brokers),
    // Person brokers start at once; a company waits for the platform's review of its papers.
    status: r.type === 1 ? 0 : 1,
    type: r.type,
    role_tag: r.role_tag,
    realname: r.realname,
    mobile: r.mobile,
    headimg: text(params.headimg) || member.headimg,
    desc: '',
    id_card: r.id_card,
    city: r.city,
    company_name: r.company_name,
    company_title: r.company_title,
    company_address: r.company_address,
    company_code: r.company_code,
    cert_images: r.cert_images,
    mark: r.mark,
    consultant_id: consultantId,
    account_id: member.id,
    red_broker_id: state.brokers.some((b) => b.id === redBroker) ? redBroker : 0,
    red_consultant_id: referral > 0 ? referral : 0,
    cash_amount: 0,
    cash_amount_total: 0,
    create_time: now(),
  }
  // The broker list and the member share this one object, so a later change, such as cash_amount
  // after a cash-out, shows through both. Storing a copy in either place would let them drift
  // apart.
  state.brokers.push(broker)
  member.broker_info = broker
  // Runs after the broker is stored and reads the inviter ids from it, so an unknown broker id,
  // already turned into 0, counts for nobody.
  if (broker.red_broker_id || broker.red_consultant_id) countInvited(state, member, broker)
  return broker
}

/** A member who registered through an invitation counts once among the inviter's invited. */
function countInvited(state: State, member: Member, broker: BrokerRecord): void {
  // The account id is the key: once a member has an invite entry, a further call adds nothing,
  // whoever the inviter is. The first inviter keeps the credit.
  if (state.invites.some((i) => i.account_id === member.id)) return
  state.invites.push({
    id: state.nextId(state.invites),
    nickname: member.nickname,
    headimg: member.headimg,
    red_broker_id: broker.red_broker_id,
    red_consultant_id: broker.red_consultant_id,
    create_time: broker.create_time,
    account_id: member.id,
  })
}

/**
 * Turns raw request parameters into a Registration. It refuses nothing itself: blank or malformed
 * values pass through here and are caught by register() or, for the company fields, by the
 * registerCompany route.
 */
function registration(params: Ctx['params'], type: number): Registration {
  return {
    type,
    role_tag: text(params.role_tag),
    realname: text(params.realname, TEXT_LIMITS.name),
    mobile: text(params.mobile),
    id_card: text(params.id_card, TEXT_LIMITS.id_card),
    city: text(params.city, TEXT_LIMITS.place),
    company_name: text(params.company_name),
    company_title: text(params.company_title),
    company_address: text(params.company_address),
    company_code: text(params.company_code, TEXT_LIMITS.place),
    cert_images: list(params.cert_images),
    mark: text(params.mark, TEXT_LIMITS.remark),
  }
}

/**
 * Matches on the order id and the owner together, so another member's order gets the same refusal
 * as one that doesn't exist. The payment and detail routes both go through it.
 */
function ownVipOrder(state: State, member: Member, id: unknown) {
  return findOr(
    state.vipOrders.find((o) => o.id === int(id) && o.account_id === member.id),
    '订单不存在',
  )
}

/**
 * Shapes a commission note for the member's wallet and for the broker and consultant list. The fee
 * leaves as a string with two decimals, 12.5 becoming "12.50". The note's single title fills the
 * house title, the source title and the nickname, since the client's type has a place for each.
 */
function noteView(n: State['commissionNotes'][number]) {
  return {
    id: n.id,
    content: n.content,
    fee: n.fee.toFixed(2),
    create_time: n.create_time,
    house_detail: { title: n.title },
    account_info_source: { title: n.title, nickname: n.title },
  } satisfies CommissionNote
}

/**
 * Picks the fields by name, so the owner and owner_id that the lists filter on stay on the server.
 * The fee is a two-decimal string here too, while the stored record keeps a number for the balance
 * arithmetic.
 */
function cashOutView(c: State['cashOuts'][number]) {
  return {
    id: c.id,
    apply_type: c.apply_type,
    status: c.status,
    realname: c.realname,
    account: c.account,
    fee: c.fee.toFixed(2),
    create_time: c.create_time,
  } satisfies CashOutRecord
}

/**
 * Each handler takes the request context and returns the response data; a request that can't be
 * met is ended by throwing a Refusal with the text for the user. Handlers that write do their
 * checks first, so a refusal leaves no half-made record.
 */
export const memberRoutes: Route[] = [
  // Member
  {
    method: 'GET',
    path: 'api/users/getUserInfo',
    handler: (ctx) => userRecord(ctx.state, ctx.requireMember()),
  },
  {
    method: 'POST',
    path: 'api/users/submitUserInfo',
    handler: (ctx) => {
      const m = ctx.requireMember()
      // The mobile is the number the account signs in with: a profile save never moves it.
      const mobile = text(ctx.params.mobile)
      // A blank number passes, so a form may leave it out, and so does the unchanged one. The test
      // stands before the loop so that a refused save changes none of the other fields.
      if (mobile && mobile !== m.mobile) throw new Refusal('手机号是您的登录账号，不能在此修改')
      for (const k of PROFILE_FIELDS) {
        // Only an absent key is skipped. A key sent with an empty value still overwrites the
        // field, which is how a member clears an entry.
        if (ctx.params[k] === undefined) continue
        // Sex is free text on the profile; the sample records hold 1 and 2.
        if (k === 'sex') {
          // Text made of digits alone is stored as a number, so "1" becomes 1 and matches the
          // sample records. Anything else, the empty string included, is stored as text.
          const sex = text(ctx.params.sex)
          m.sex = /^\d+$/.test(sex) ? Number(sex) : sex
        } else m[k] = text(ctx.params[k])
      }
      return userRecord(ctx.state, m)
    },
  },
  {
    method: 'GET',
    path: 'api/users/index',
    handler: (ctx) => {
      // Called only for its refusal of visitors who aren't signed in; the layout returned is the
      // same for each member.
      ctx.requireMember()
      return { diy_user: userLayout() }
    },
  },
  {
    method: 'POST',
    path: 'api/Appointments/appointment',
    handler: (ctx) => {
      const { state, params } = ctx
      const m = ctx.requireMember()
      // The estate is resolved first because the consultant check below depends on its id.
      const estate = findOr(
        state.estates.find((e) => e.id === int(params.estate_id)),
        '请选择预约的楼盘',
      )
      // A booking without a consultant is allowed: 0 skips the check and no customer is created
      // further down. A named consultant must exist and have this estate among the estates they
      // serve.
      const consultantId = int(params.consultant_id)
      if (
        consultantId &&
        !state.consultants.some((c) => c.id === consultantId && c.estate_ids.includes(estate.id))
      ) {
        throw new Refusal('所选置业顾问不服务该楼盘')
      }
      const name = required(text(params.name), '请填写您的称呼')
      const mobile = text(params.mobile)
      if (!isMobile(mobile)) throw new Refusal('请填写正确的手机号')
      const att_time = required(text(params.att_time), '请选择看房时间')
      // A blank visitor count is stored as the text '1'.
      const kan_num = text(params.kan_num) || '1'
      // Has to be read before the push, or the new booking would find itself. The match is on the
      // mobile number, so an earlier booking under another account counts as well.
      const before = state.appointments.some((a) => a.mobile === mobile)
      state.appointments.push({
        id: state.nextId(state.appointments),
        account_id: m.id,
        estate_id: estate.id,
        consultant_id: consultantId,
        name,
        mobile,
        att_time,
        kan_num,
        is_new: before ? 1 : 0,
        create_time: now(),
      })
      // A booking with a consultant becomes that consultant's customer.
      if (
        consultantId &&
        !state.customers.some((c) => c.mobile === mobile && c.estate_id === estate.id)
      ) {
        // Reached only if no customer has this number for this estate. A second booking for the
        // same estate is still recorded as an appointment, but the existing customer keeps its
        // consultant and isn't doubled.
        addCustomer(state, {
          name,
          mobile,
          source: 0,
          att_time,
          estate_id: estate.id,
          consultant_id: consultantId,
        })
      }
      return { code: 'ok', msg: '预约成功' }
    },
  },
  {
    method: 'GET',
    path: 'api/users/appointmentList',
    handler: (ctx) => {
      const m = ctx.requireMember()
      // Newest first, because bookings are appended in order. filter() makes a new array, so
      // reversing it in place leaves the stored order alone; the other lists rely on the same
      // thing.
      return ctx.state.appointments
        .filter((a) => a.account_id === m.id)
        .reverse()
        .map((a) => {
          // If the estate can't be found the booking is still listed, with an empty array in place
          // of the estate object. Readers of this response have to allow for both shapes.
          const e = ctx.state.estates.find((x) => x.id === a.estate_id)
          return {
            id: a.id,
            name: a.name,
            mobile: a.mobile,
            att_time: a.att_time,
            kan_num: a.kan_num,
            create_time: a.create_time,
            estate: e
              ? { id: e.id, estate_name: e.estate_name, address: e.address, cover: thumb(e.cover) }
              : [],
          }
        })
    },
  },
  {
    method: 'POST',
    path: 'api/users/sendShowCard',
    handler: (ctx) => {
      const { state, params } = ctx
      const m = ctx.requireMember()
      // Unlike a booking, a card needs a consultant: a missing or unknown id is refused. The
      // number may differ from the account's, since only its format is tested.
      const consultant = findOr(
        state.consultants.find((c) => c.id === int(params.consultant_id)),
        '置业顾问不存在',
      )
      const name = required(text(params.name), '请填写您的称呼')
      const mobile = text(params.mobile)
      if (!isMobile(mobile)) throw new Refusal('请填写正确的手机号')
      const card = {
        id: state.nextId(state.showCards),
        consultant_id: consultant.id,
        account_id: m.id,
        name,
        mobile,
        create_time: now(),
      }
      state.showCards.push(card)
      return { code: 'ok', msg: '名片已发送', id: card.id }
    },
  },
  {
    method: 'POST',
    path: 'api/users/submitNeeds',
    handler: (ctx) => {
      const { state, params } = ctx
      const m = ctx.requireMember()
      const name = required(text(params.name), '请填写您的称呼')
      const mobile = text(params.mobile)
      if (!isMobile(mobile)) throw new Refusal('请填写正确的手机号')
      // Only the name and the mobile are required. The wishes about area, type, price, city and
      // total are stored as given, blank ones included.
      const need = {
        id: state.nextId(state.needs),
        account_id: m.id,
        name,
        mobile,
        area: text(params.area),
        house_type: text(params.house_type),
        price: text(params.price),
        city: text(params.city),
        total_fee: text(params.total_fee),
        create_time: now(),
      }
      state.needs.push(need)
      return { code: 'ok', msg: '提交成功', id: need.id }
    },
  },

  // VIP and promotion wallet
  {
    method: 'GET',
    path: 'api/userVip/index',
    handler: (ctx) => {
      const m = ctx.requireMember()
      return {
        account_detail: { headimg: m.headimg, nickname: m.nickname },
        vip_right: sampleVipRights(),
        vip_level: ctx.state.vipLevels.map(({ id, level, cover, title, price, unit, price_o }) => ({
          id,
          level,
          cover,
          title,
          price,
          unit,
          price_o,
        })),
      }
    },
  },
  {
    method: 'POST',
    path: 'api/userVip/createOrder',
    handler: (ctx) => {
      const { state, params } = ctx
      const m = ctx.requireMember()
      // Levels with `level` 0 or below can't be bought and get the same refusal as an unknown id.
      const level = findOr(
        state.vipLevels.find((l) => l.id === int(params.level_id) && l.level > 0),
        '请选择要开通的会员等级',
      )
      // Taken before the order is built because the order number is made from it.
      const id = state.nextId(state.vipOrders)
      // The fee is copied from the level now. The detail route reports this copy, so a later
      // change of the level's price leaves existing orders as they are.
      const order = {
        id,
        order_sn: orderSn('VIP', id),
        account_id: m.id,
        level_id: level.id,
        fee: level.price,
        is_pay: 0,
        pay_type: '',
        pay_time: '',
        create_time: now(),
      }
      state.vipOrders.push(order)
      return {
        code: 'success',
        msg: '订单创建成功',
        data: { id: order.id, order_sn: order.order_sn, fee: order.fee },
      }
    },
  },
  {
    method: 'POST',
    path: 'api/userVip/pay',
    handler: (ctx) => {
      const order = ownVipOrder(ctx.state, ctx.requireMember(), ctx.params.order_id)
      if (order.is_pay === 1) throw new Refusal('该订单已支付')
      // Hands back what the client needs to start the payment and leaves the order unpaid. Until
      // is_pay becomes 1 the route can be called again for the same order.
      return {
        code: 'success',
        msg: '',
        data: { code: 'success', payData: payData(ctx.state, 'vip', order.id) },
      }
    },
  },
  {
    method: 'GET',
    path: 'api/userVip/orderDetail',
    handler: (ctx) => {
      const order = ownVipOrder(ctx.state, ctx.requireMember(), ctx.params.order_id)
      // Looked up only for its title; a level that is gone gives an empty title and the order
      // stays readable.
      const level = ctx.state.vipLevels.find((l) => l.id === order.level_id)
      return {
        id: order.id,
        order_sn: order.order_sn,
        level_id: order.level_id,
        level_title: level?.title ?? '',
        is_pay: order.is_pay,
        pay_type: order.pay_type,
        pay_fee: order.fee,
        pay_time: order.pay_time,
        create_time: order.create_time,
      }
    },
  },
  {
    method: 'GET',
    path: 'api/userWallet/index',
    handler: (ctx) => {
      const m = ctx.requireMember()
      // A member without a wallet entry sees 0.00 for both amounts. The fallback is used for this
      // answer only and isn't stored.
      const wallet = ctx.state.accountWallets[m.id] ?? { wallet: 0, wallet_total: 0 }
      const notes = ctx.state.commissionNotes
        .filter((n) => n.owner === 'account' && n.owner_id === m.id)
        .reverse()
      const page = paginate(notes, ctx.params)
      // Notes are formatted after paging, so only the rows of the requested page are converted;
      // the paging fields are passed on as they are.
      return {
        account_detail: {
          wallet: wallet.wallet.toFixed(2),
          wallet_total: wallet.wallet_total.toFixed(2),
        },
        commission_list: { ...page, data: page.data.map(noteView) },
      }
    },
  },
  {
    method: 'GET',
    path: 'api/userWallet/sharePoster',
    handler: (ctx) => {
      const m = ctx.requireMember()
      // The QR code carries the member's id as red_account_id, so the page it opens can tell who
      // shared it.
      return poster({
        cover: pic('banners/banner-1.png'),
        coverHeight: BANNER_ON_POSTER,
        avatar: m.headimg,
        name: m.nickname,
        title: '邀请您一起看好房',
        lines: ['Velquin 臻房', '新房、资产一站看全'],
        qrcode: `/pages/index/index2?red_account_id=${m.id}`,
        scan: '一起看好房',
      })
    },
  },

  // Broker registration
  { method: 'GET', path: 'api/brokers/registerInitData', handler: () => REGISTER_INIT },
  {
    method: 'POST',
    path: 'api/brokers/apply',
    handler: (ctx) => {
      const member = ctx.requireMember()
      const mobile = text(ctx.params.mobile)
      const code = text(ctx.params.verify_code)
      // A number other than the member's own must be proved with the SMS code sent to it.
      if (code || !member.mobile || mobile !== member.mobile) {
        // A code sent along is checked even when the number is the member's own. With no code,
        // only the account's own number gets through; an account without a number must prove one.
        if (!code) throw new Refusal('请输入短信验证码')
        // The result isn't read, so the route counts on a wrong code being thrown as a refusal.
        checkSmsCode(ctx.state.smsCodes, mobile, code)
      }
      // Passing true is justified by the branch above: the number is either the account's own or
      // has passed the SMS check.
      const broker = register(ctx, registration(ctx.params, 0), true)
      // The code is used up only after the registration succeeded. If register() refuses, for
      // example because no consultant was chosen, the same code can be sent again with the
      // corrected form.
      ctx.state.smsCodes.delete(mobile)
      return brokerView(broker)
    },
  },
  {
    method: 'POST',
    path: 'api/Brokers/registerPerson',
    // There is no SMS step here, so `proved` stays false and register() accepts only the account's
    // own number.
    handler: (ctx) => brokerView(register(ctx, registration(ctx.params, 0))),
  },
  {
    method: 'POST',
    path: 'api/Brokers/registerCompany',
    // The company fields are checked here because a person's registration lacks them; the shared
    // checks follow in register(). The new broker starts with status 0, where a person starts with
    // 1, and so stays out of getListAll for now.
    handler: (ctx) => {
      const r = registration(ctx.params, 1)
      required(r.company_name, '请填写公司名称')
      required(r.company_title, '请填写公司简称')
      if (!r.cert_images.length) throw new Refusal('请上传营业执照')
      return brokerView(register(ctx, r))
    },
  },
  {
    method: 'GET',
    path: 'api/consultants/getPlatformList',
    handler: ({ state }) => ({
      data: state.consultants.map((c) => ({
        id: c.id,
        name: c.name,
        headimg: c.headimg,
        mobile: c.mobile,
      })),
    }),
  },
  {
    method: 'GET',
    path: 'api/brokers/getDetailById',
    handler: (ctx) => brokerView(requireBroker(ctx)),
  },

  // Customer reports, commission and recruiting
  {
    method: 'GET',
    path: 'api/consultants/getAccordWithList',
    handler: ({ state, params }) =>
      state.consultants
        .filter((c) => c.estate_ids.includes(int(params.estate_id)))
        .map(consultantCard),
  },
  {
    method: 'POST',
    path: 'api/brokers/recommend',
    handler: (ctx) => {
      const { state, params } = ctx
      // The approval demand sits on the routes that act, this one and cashApply. The routes that
      // only show the broker's data leave it out, so a broker still waiting can open them.
      const broker = requireBroker(ctx, { approved: true })
      const estate = findOr(
        state.estates.find((e) => e.id === int(params.estate_id)),
        '请选择推荐的楼盘',
      )
      const { name, mobile } = reportedPerson(params)
      const consultantId = int(params.consultant_id)
      // The broker's own consultant takes every report of the broker, whatever the estate; a
      // consultant chosen on the form must serve the estate.
      if (
        consultantId &&
        consultantId !== broker.consultant_id &&
        !state.consultants.some((c) => c.id === consultantId && c.estate_ids.includes(estate.id))
      ) {
        throw new Refusal('所选置业顾问不服务该楼盘')
      }
      // The test narrows the duplicate check to this estate, so a number already reported for one
      // estate can still be reported for another.
      refuseDuplicate(state, mobile, (c) => c.estate_id === estate.id)
      // No consultant has to be chosen: consultant_id may be passed on as 0.
      return reportCustomer(
        state,
        params,
        { channel: 'estate', estate_id: estate.id, house_id: 0 },
        {
          broker_id: broker.id,
          consultant_id: consultantId,
          name,
          mobile,
        },
      )
    },
  },
  {
    method: 'GET',
    path: 'api/brokers/recommendList',
    handler: (ctx) => {
      const broker = requireBroker(ctx)
      // Kept as text until it is known to be present, because 0 is a status of its own: '' lists
      // everything, '0' only the customers with status 0.
      const status = text(ctx.params.status)
      const mine = ctx.state.customers
        .filter((c) => c.broker_id === broker.id && (status === '' || c.status === int(status)))
        .reverse()
      const page = paginate(mine, ctx.params)
      return { ...page, data: page.data.map((c) => customerView(ctx.state, c)) }
    },
  },
  {
    method: 'GET',
    path: 'api/CommonOrderCommissionNote/getList',
    // One list for both wallets: the consultant's when it names a consultant, else the broker's.
    handler: (ctx) => {
      // Either way the guard finds the owner, so the id in the filter below comes from the checked
      // record.
      const owner = text(ctx.params.consultant_id) ? ownConsultant(ctx) : requireBroker(ctx)
      // Must follow the same test as the owner above. Brokers and consultants are numbered
      // separately, so id 3 may exist in both, and without the kind the two wallets would mix.
      const kind = text(ctx.params.consultant_id) ? 'consultant' : 'broker'
      const notes = ctx.state.commissionNotes
        .filter((n) => n.owner === kind && n.owner_id === owner.id)
        .reverse()
      const page = paginate(notes, ctx.params)
      return { ...page, data: page.data.map(noteView) }
    },
  },
  {
    method: 'GET',
    path: 'api/brokers/brokerCashOutList',
    handler: (ctx) => {
      const broker = requireBroker(ctx)
      // Cash-out records name the kind of owner besides the id, so both have to match for a record
      // to be the broker's.
      const mine = ctx.state.cashOuts
        .filter((c) => c.owner === 'broker' && c.owner_id === broker.id)
        .reverse()
      const page = paginate(mine, ctx.params)
      return { ...page, data: page.data.map(cashOutView) }
    },
  },
  {
    method: 'POST',
    path: 'api/brokers/cashApply',
    handler: (ctx) => {
      const broker = requireBroker(ctx, { approved: true })
      // Receives the balance as a plain number, so the deduction is left to the next line. If the
      // request is refused by a throw, that line isn't reached and the balance stays whole.
      const record = cashApply(ctx, 'broker', broker.id, broker.cash_amount)
      // Rounding to cents keeps binary fractions out of the balance: 0.3 - 0.1 gives
      // 0.19999999999999998, which is stored as 0.2. The plus sign turns the text from toFixed
      // back into a number. cash_amount_total is left alone.
      broker.cash_amount = +(broker.cash_amount - record.fee).toFixed(2)
      return cashOutView(record)
    },
  },
  {
    method: 'GET',
    path: 'api/brokers/recruitIndex',
    handler: (ctx) => {
      const broker = requireBroker(ctx)
      // brokerCount counts broker records that name this inviter, accountCount the invite entries,
      // which countInvited() keeps to one for each account.
      return {
        brokerInfo: brokerView(broker),
        brokerCount: ctx.state.brokers.filter((b) => b.red_broker_id === broker.id).length,
        accountCount: ctx.state.invites.filter((i) => i.red_broker_id === broker.id).length,
      }
    },
  },
  {
    method: 'GET',
    path: 'api/brokers/recruitList',
    handler: (ctx) => {
      const broker = requireBroker(ctx)
      // The two tests pick this broker's recruits from the brokers and from the invites, the same
      // conditions recruitIndex counts by, so change them together.
      return recruitLists(
        ctx,
        (b) => b.red_broker_id === broker.id,
        (i) => i.red_broker_id === broker.id,
      )
    },
  },
  {
    method: 'GET',
    path: 'api/brokers/sharePoster',
    handler: (ctx) => {
      const broker = requireBroker(ctx)
      // The red_broker_id in the QR address is the parameter register() reads, which is how a scan
      // ends up credited to this broker. Renaming it on one side would lose the credit without an
      // error, because an unknown inviter becomes 0.
      return poster({
        cover: pic('banners/banner-4.png'),
        coverHeight: BANNER_ON_POSTER,
        avatar: broker.headimg,
        name: broker.realname,
        title: '邀请您成为经纪人',
        lines: ['推荐客户 轻松赚佣金', '扫码立即注册'],
        qrcode: `/pages/broker/register?red_broker_id=${broker.id}&red_account_id=${broker.account_id}`,
        scan: '注册成为经纪人',
      })
    },
  },
  {
    method: 'GET',
    path: 'api/brokers/getListAll',
    handler: (ctx) => {
      // Only the guard's refusal matters here; the list isn't narrowed to the consultant's own
      // brokers.
      requireConsultant(ctx)
      // Status 1 leaves out companies whose papers are still to be reviewed. Only four fields are
      // returned, which keeps ID numbers and balances out of the list.
      return ctx.state.brokers
        .filter((b) => b.status === 1)
        .map((b) => ({
          id: b.id,
          realname: b.realname,
          mobile: b.mobile,
          create_time: b.create_time,
        }))
    },
  },
]
