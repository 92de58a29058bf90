// The consultant workbench: sign-in and profile, customers, checks, follow-ups, recruits and wallet.
import { Refusal, type Ctx, type Route } from '../types'
import type { State } from '../state'
import type { ConsultantRecord, CustomerRecord } from '../data/consultants'
import { CUSTOMER_STATUS, customerTagGroups } from '../data/consultants'
import { pic } from '../data/pics'
import { checkPassword, hashPassword } from '../secrets'
import { addCustomer, cashApply } from '../lib/records'
import {
  consultantCard,
  consultantOwn,
  customerView,
  estateSummary,
  BANNER_ON_POSTER,
  poster,
  recruitLists,
} from '../lib/views'
import { daysLater, now } from '../lib/time'
import { findOr, ownConsultant, requireConsultant, requireManager } from '../lib/guards'
import {
  int,
  isMobile,
  list,
  paginate,
  required,
  sameMobile,
  text,
  TEXT_LIMITS,
} from '../lib/params'
import type { ConsultantLoginAnswer, FollowUp } from '../../src/utils/api-types'

/**
 * Shared by both sign-in routes. role is written after the spread so that it wins over a role in
 * the profile; it is a number for the app, unlike the record's own role, which is compared with
 * 'manage'.
 */
function loginAnswer(c: ConsultantRecord) {
  // The sign-in tells the app what the account may do: 1 only follow-ups, 0 also status changes.
  return { ...consultantOwn(c), role: c.follow_only ? 1 : 0 } satisfies ConsultantLoginAnswer
}

/**
 * Finds the customer without asking who wants it. A caller must check access itself, or go through
 * heldCustomer.
 */
function customerOf(state: State, id: unknown): CustomerRecord {
  return findOr(
    state.customers.find((c) => c.id === int(id)),
    '客户不存在',
  )
}

/**
 * A manager counts as holding every customer, so the checks built on this need no case of their
 * own for managers.
 */
function holds(c: ConsultantRecord, customer: CustomerRecord): boolean {
  return c.role === 'manage' || customer.consultant_id === c.id
}

/** The customer, when the consultant holds it or manages; refuses anyone else. */
function heldCustomer(
  ctx: Ctx,
  id: unknown,
): { consultant: ConsultantRecord; customer: CustomerRecord } {
  // The consultant is settled before the customer is looked up, so an account without the role
  // learns nothing about which customer ids exist.
  const consultant = requireConsultant(ctx)
  const customer = customerOf(ctx.state, id)
  if (!holds(consultant, customer)) throw new Refusal('该客户不属于您，无权操作')
  return { consultant, customer }
}

/** Refuses an account that may only add follow-ups (sign-in role 1) what it may not do. */
function refuseFollowOnly(c: ConsultantRecord, what: string): void {
  if (c.follow_only) throw new Refusal(`您的账号只能添加跟进记录，不能${what}`)
}

/**
 * Another customer of the estate under this number, not an invalid one: a masked number matches
 * by the digits it shows, as a broker's report does.
 */
function sameCustomer(
  state: State,
  mobile: string,
  estateId: number,
  except = 0,
): CustomerRecord | undefined {
  // The number alone is no duplicate: the same person may be a customer of two estates. A new
  // customer leaves except at 0, while an edit passes the customer's own id so that it does not
  // collide with itself.
  return state.customers.find(
    (x) =>
      x.id !== except &&
      x.estate_id === estateId &&
      x.status !== -1 &&
      sameMobile(x.mobile, mobile),
  )
}

/** A customer for a consultant; the full number only for the one who holds it. */
function viewFor(state: State, c: ConsultantRecord, customer: CustomerRecord) {
  // The masked text replaces mobile itself, so the app reads the same field in both cases.
  const view = customerView(state, customer)
  return holds(c, customer) ? view : { ...view, mobile: view.mobile_text }
}

/**
 * The consultant's name is looked up when read, so a renamed consultant appears under the new name
 * and a missing one as empty text. The status text was fixed when the entry was written.
 */
function followUpView(state: State, f: State['followUps'][number]) {
  return {
    id: f.id,
    customer_status: f.customer_status,
    content: f.content,
    images: f.images,
    consultant_name: state.consultants.find((c) => c.id === f.consultant_id)?.name ?? '',
    create_time: f.create_time,
  } satisfies FollowUp
}

/**
 * Stores the customer's status as its label at this moment. A caller that also changes the status
 * must do so first, or the entry shows the old one; later changes do not rewrite it.
 */
function addFollowUp(
  state: State,
  consultantId: number,
  customer: CustomerRecord,
  content: string,
  images: string[] = [],
) {
  const f = {
    id: state.nextId(state.followUps),
    customer_id: customer.id,
    consultant_id: consultantId,
    customer_status: CUSTOMER_STATUS[String(customer.status)] ?? '',
    content,
    images,
    create_time: now(),
  }
  state.followUps.push(f)
  return f
}

/**
 * Blank pieces are dropped: "A, ,B" gives A and B, and empty text gives an empty list instead of
 * one empty tag.
 */
function splitTags(v: unknown): string[] {
  return text(v)
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
}

/** A customer status the app sent: one of the known codes, else refused. */
function statusParam(v: unknown): number {
  // The table's keys are strings, so the number is turned back into one for the lookup; -1 is
  // looked up as "-1".
  const status = int(v, 'status')
  if (!(String(status) in CUSTOMER_STATUS)) throw new Refusal('不支持的客户状态')
  return status
}

/** Status changes a consultant may make from the detail, and the statuses they start from. */
const STATUS_MOVES: Record<number, number[]> = { 10: [1], 0: [1, 10], [-1]: [1, 10] }

export const consultantRoutes: Route[] = [
  // Consultant session and profile
  {
    method: 'GET',
    path: 'api/consultants/login',
    handler: (ctx) => {
      const member = ctx.requireMember()
      const username = text(ctx.params.username, TEXT_LIMITS.account)
      const limit = ctx.state.consultantSignIns
      // Asked before the account is looked up, so a blocked name gets no password check at all.
      // Unknown names are counted too, since fail below runs for them as well.
      limit.check(username)
      const c = ctx.state.consultants.find((x) => x.username === username)
      const hash = c && ctx.state.consultantPasswordHash(c.id)
      // An unknown name, an account without a hash and a wrong password end in one and the same
      // refusal, so the answer does not reveal which names exist.
      if (!c || !hash || !checkPassword(text(ctx.params.password, TEXT_LIMITS.password), hash)) {
        limit.fail(username)
        throw new Refusal('账号或密码错误')
      }
      // The password was right, so the failures are forgotten even if the next check refuses the
      // account for belonging to another member.
      limit.clear(username)
      // The workbench acts for the signed-in member, so the account must be that member's.
      if (c.account_id !== member.id) throw new Refusal('该置业顾问账号未绑定当前登录用户')
      return loginAnswer(c)
    },
  },
  {
    method: 'GET',
    path: 'api/consultants/wxLogin',
    // Signs in without a password: the consultant comes from the request's context, and the answer
    // has the same shape as the password sign-in.
    handler: (ctx) => loginAnswer(requireConsultant(ctx)),
  },
  {
    method: 'GET',
    path: 'api/consultants/info',
    handler: (ctx) => consultantOwn(ownConsultant(ctx)),
  },
  {
    method: 'POST',
    path: 'api/consultants/editInfo',
    handler: (ctx) => {
      const c = ownConsultant(ctx)
      const name = required(text(ctx.params.name, TEXT_LIMITS.name), '请填写姓名')
      const mobile = text(ctx.params.mobile, TEXT_LIMITS.mobile)
      if (!isMobile(mobile)) throw new Refusal('请填写正确的手机号')
      // Written straight onto the stored record, after every check has passed. An empty desc
      // clears the old text, but an empty headimg keeps the present picture.
      Object.assign(c, {
        name,
        mobile,
        desc: text(ctx.params.desc, TEXT_LIMITS.remark),
        headimg: text(ctx.params.headimg) || c.headimg,
      })
      return consultantOwn(c)
    },
  },
  {
    method: 'POST',
    path: 'api/consultants/rePassword',
    handler: (ctx) => {
      const c = ownConsultant(ctx)
      const hash = ctx.state.consultantPasswordHash(c.id)
      // An account with no stored hash is refused like a wrong old password, so this route cannot
      // give it a first one.
      if (!hash || !checkPassword(text(ctx.params.oldPassword, TEXT_LIMITS.password), hash))
        throw new Refusal('原密码不正确')
      const password = text(ctx.params.password, TEXT_LIMITS.password)
      if (password.length < 6) throw new Refusal('新密码不能少于6位')
      // Only the hash is handed over for storing; the plain password goes no further than this
      // handler.
      ctx.state.setConsultantPassword(c.id, hashPassword(password))
      return { code: 'success', msg: '密码修改成功' }
    },
  },

  // Customers
  {
    method: 'GET',
    path: 'api/consultants/customerList',
    handler: (ctx) => {
      const c = ownConsultant(ctx)
      const status = statusParam(ctx.params.status)
      // The filtered copy is reversed, which shows the latest added first and leaves the stored
      // list as it is.
      const mine = ctx.state.customers
        .filter((x) => x.consultant_id === c.id && x.status === status)
        .reverse()
      // Paged before the views are built, so only the customers on the page are converted.
      const page = paginate(mine, ctx.params)
      return { ...page, data: page.data.map((x) => customerView(ctx.state, x)) }
    },
  },
  {
    method: 'GET',
    path: 'api/consultants/customerAllList',
    handler: (ctx) => {
      // Called for its refusal alone; the list below covers the customers of all consultants.
      requireManager(ctx)
      const status = statusParam(ctx.params.status)
      const all = ctx.state.customers.filter((x) => x.status === status).reverse()
      const page = paginate(all, ctx.params)
      return { ...page, data: page.data.map((x) => customerView(ctx.state, x)) }
    },
  },
  {
    method: 'GET',
    path: 'api/consultants/customerSearch',
    handler: (ctx) => {
      const c = ownConsultant(ctx)
      // Empty text must be refused here because it is contained in every name and number, and
      // would return the whole list.
      const kw = required(text(ctx.params.keyword), '请输入客户姓名或手机号')
      // For a manager, sending a consultant_id at all narrows the search to the manager's own
      // customers; its value is not used. Everyone else is limited to their own whatever they
      // send.
      const onlyMine = text(ctx.params.consultant_id) !== '' || c.role !== 'manage'
      return ctx.state.customers
        .filter(
          (x) =>
            (!onlyMine || x.consultant_id === c.id) &&
            (x.name.includes(kw) || x.mobile.includes(kw)),
        )
        .map((x) => customerView(ctx.state, x))
    },
  },
  {
    method: 'GET',
    path: 'api/customers/customerWaitCheckList',
    handler: (ctx) => {
      requireManager(ctx)
      // One route serves both lists: is_delete 1 asks for the rejected reports, anything else for
      // those still waiting.
      const wanted = int(ctx.params.is_delete) === 1 ? 'unpass' : 'wait'
      return ctx.state.customers
        .filter((x) => x.check_status === wanted)
        .reverse()
        .map((x) => customerView(ctx.state, x))
    },
  },
  {
    method: 'POST',
    path: 'api/customers/customerWaitCheck',
    handler: (ctx) => {
      const { state, params } = ctx
      requireManager(ctx)
      const customer = customerOf(state, params.customer_id)
      // A rejected report may be decided again from the list of rejected reports.
      if (customer.check_status !== 'wait' && customer.check_status !== 'unpass')
        throw new Refusal('该客户不在待审核状态')
      const result = text(params.check_result)
      // Checked before anything is written, so an unknown result leaves the report as it was.
      if (result !== 'pass' && result !== 'unpass') throw new Refusal('请选择审核结果')
      const message = text(params.check_message, TEXT_LIMITS.remark)
      // A reason is compulsory only for a rejection; a pass may carry an empty message.
      if (result === 'unpass') required(message, '请填写驳回原因')
      // The manager may hand the customer to another broker or consultant on the way.
      const brokerId = int(params.broker_id)
      // The present broker is not looked up again, so a report can still be decided after its
      // broker has left status 1. A newly chosen one must have that status.
      if (brokerId && brokerId !== customer.broker_id) {
        findOr(
          state.brokers.find((b) => b.id === brokerId && b.status === 1),
          '所选经纪人不存在',
        )
        customer.broker_id = brokerId
      }
      const consultantId = int(params.consultant_id)
      // As with the broker, 0 or the present consultant means no change, and only a different one
      // has to be found.
      if (consultantId && consultantId !== customer.consultant_id) {
        findOr(
          state.consultants.find((c) => c.id === consultantId),
          '所选置业顾问不存在',
        )
        customer.consultant_id = consultantId
      }
      // Only the check result moves here, not the customer's status. updateStatus reads this field
      // and holds back a customer who is waiting or rejected.
      customer.check_status = result
      customer.check_message = message
      return { code: 'success', msg: result === 'pass' ? '审核通过' : '已驳回' }
    },
  },
  {
    method: 'POST',
    path: 'api/consultants/bindCustomer',
    handler: (ctx) => {
      requireManager(ctx)
      const customer = customerOf(ctx.state, ctx.params.customer_id)
      const target = findOr(
        ctx.state.consultants.find((c) => c.id === int(ctx.params.consultant_id)),
        '请选择要转交的置业顾问',
      )
      customer.consultant_id = target.id
      // The period starts over at 45 days from now for the new consultant, whatever was left of
      // the old one.
      customer.consultant_exp_time = daysLater(45)
      // A customer from the public pool must leave it on being assigned, or another consultant
      // could still claim it. Other statuses are kept.
      if (customer.status === 0) customer.status = 1
      return { code: 'success', msg: '转交成功' }
    },
  },
  {
    method: 'POST',
    path: 'api/consultants/customerAdd',
    handler: (ctx) => {
      const { state, params } = ctx
      const c = ownConsultant(ctx)
      const estate = findOr(
        state.estates.find((e) => e.id === int(params.estate_id)),
        '请选择意向楼盘',
      )
      const name = required(text(params.name, TEXT_LIMITS.name), '请填写客户姓名')
      const mobile = text(params.mobile)
      if (!isMobile(mobile)) throw new Refusal('请填写正确的手机号')
      // A duplicate is an ordinary answer with code fail here, while the edit route refuses it.
      // The check is per estate, so the same number at another estate passes.
      if (sameCustomer(state, mobile, estate.id)) return { code: 'fail', msg: '该客户已存在' }
      // The customer starts with the consultant who added it. For sex, everything but 2 is stored
      // as 1.
      const customer = addCustomer(state, {
        name,
        mobile,
        sex: int(params.sex) === 2 ? 2 : 1,
        content: text(params.content, TEXT_LIMITS.remark),
        source: 2,
        estate_id: estate.id,
        consultant_id: c.id,
      })
      return { code: 'ok', msg: '添加成功', data: customerView(state, customer) }
    },
  },
  {
    method: 'GET',
    path: 'api/customers/getDetail',
    handler: (ctx) => {
      const c = requireConsultant(ctx)
      const customer = customerOf(ctx.state, ctx.params.id)
      // A customer of the public pool is open to every consultant, read-only.
      if (!holds(c, customer) && customer.status !== 0)
        throw new Refusal('该客户不属于您，无权查看')
      // Someone looking at a pool customer gets the masked number here; the holder or a manager
      // gets the number as stored.
      return viewFor(ctx.state, c, customer)
    },
  },
  {
    method: 'POST',
    path: 'api/customers/onEdit',
    handler: (ctx) => {
      const { state, params } = ctx
      const { consultant, customer } = heldCustomer(ctx, params.id)
      refuseFollowOnly(consultant, '编辑客户信息')
      // No estate sent (0 or none) keeps the customer's own, also a listing customer's none.
      const estateId = int(params.estate_id) || customer.estate_id
      // The customer's present estate is taken without a lookup, so a customer with no estate, or
      // one no longer listed, can still be edited. Only a different estate has to exist.
      const estate =
        estateId === customer.estate_id
          ? { id: customer.estate_id }
          : findOr(
              state.estates.find((e) => e.id === estateId),
              '请选择意向楼盘',
            )
      const name = required(text(params.name, TEXT_LIMITS.name), '请填写客户姓名')
      // The form sends the stored number back, masked as a broker reported it; a changed one is
      // checked as a new number.
      const mobile = text(params.mobile)
      // Comparing with the stored value lets an unchanged masked number through, which need not
      // pass as a valid mobile number.
      if (mobile !== customer.mobile) {
        if (!isMobile(mobile)) throw new Refusal('请填写正确的手机号')
        // The customer's own id is passed as the exception; otherwise a number that matches its
        // old masked form would count as a duplicate of itself.
        if (sameCustomer(state, mobile, estate.id, customer.id))
          throw new Refusal('该手机号的客户已存在')
      }
      Object.assign(customer, {
        name,
        mobile,
        sex: int(params.sex) === 2 ? 2 : 1,
        id_card: text(params.id_card),
        content: text(params.content, TEXT_LIMITS.remark),
        estate_id: estate.id,
      })
      return customerView(state, customer)
    },
  },
  {
    method: 'GET',
    path: 'api/customers/customerSeas',
    handler: (ctx) => {
      const c = requireConsultant(ctx)
      const pool = ctx.state.customers.filter((x) => x.status === 0).reverse()
      const page = paginate(pool, ctx.params)
      // The number is masked per customer by viewFor. Managers hold every customer, so they see
      // full numbers in the pool too.
      return { ...page, data: page.data.map((x) => viewFor(ctx.state, c, x)) }
    },
  },
  {
    method: 'GET',
    path: 'api/customers/addCustomerBySeas',
    handler: (ctx) => {
      const c = ownConsultant(ctx)
      const customer = customerOf(ctx.state, ctx.params.customer_id)
      // Status 0 is what makes a customer free to take. The first claim sets it to 1 below, so a
      // second consultant asking for the same customer is refused here.
      if (customer.status !== 0) throw new Refusal('该客户已被其他顾问领取')
      // Status, holder and period change together: the customer leaves the pool, belongs to this
      // consultant and has 45 days from now.
      Object.assign(customer, {
        status: 1,
        consultant_id: c.id,
        consultant_exp_time: daysLater(45),
        is_new: 0,
      })
      return customerView(ctx.state, customer)
    },
  },
  {
    method: 'POST',
    path: 'api/customers/updateStatus',
    handler: (ctx) => {
      // Read strictly first: "abc" or "10abc" must never read as 0, the public pool.
      if (text(ctx.params.customer_status) === '') throw new Refusal('不支持的客户状态')
      const to = statusParam(ctx.params.customer_status)
      const { consultant, customer } = heldCustomer(ctx, ctx.params.customer_id)
      refuseFollowOnly(consultant, '修改客户状态')
      // A report waiting for, or refused at, the manager's check is not the consultant's to move.
      if (customer.check_status === 'wait' || customer.check_status === 'unpass')
        return { code: 'fail', msg: '该客户的报备尚未审核通过，不能修改状态' }
      // The table is keyed by the target: a move to 10 lists only 1 as its start, a move to 0
      // lists 1 and 10. A known status without an entry, such as 2, cannot be set here; a deal
      // goes through customerDeal.
      const from = STATUS_MOVES[to]
      if (!from) return { code: 'fail', msg: '不支持的客户状态' }
      if (!from.includes(customer.status)) {
        return {
          code: 'fail',
          msg: `客户当前为${CUSTOMER_STATUS[String(customer.status)]}状态，不能改为${CUSTOMER_STATUS[String(to)]}`,
        }
      }
      // Set before the follow-up is added, because addFollowUp copies the label of the customer's
      // current status.
      customer.status = to
      // Back to the public pool: nobody holds the customer any more.
      if (to === 0) customer.consultant_id = 0
      // The entry is signed by the consultant who made the change, which may be a manager; the
      // customer's own consultant_id may already be 0 at this point.
      addFollowUp(
        ctx.state,
        consultant.id,
        customer,
        `客户状态变更为${CUSTOMER_STATUS[String(to)]}`,
      )
      return { code: 'success', msg: '操作成功' }
    },
  },
  {
    method: 'POST',
    path: 'api/customers/onSafe',
    handler: (ctx) => {
      const { customer } = heldCustomer(ctx, ctx.params.customer_id)
      // Thirty days are added to the later of now and the present expiry: with 10 days left the
      // customer is kept for 40, and after expiry for 30 from today. A date that does not parse
      // counts as 0, so now is used.
      customer.consultant_exp_time = daysLater(
        30,
        new Date(Math.max(Date.now(), Date.parse(customer.consultant_exp_time) || 0)),
      )
      return customerView(ctx.state, customer)
    },
  },
  {
    method: 'POST',
    path: 'api/consultants/customerDeal',
    handler: (ctx) => {
      const { consultant, customer } = heldCustomer(ctx, ctx.params.customer_id)
      refuseFollowOnly(consultant, '确认成交')
      // A customer already at status 2 may be submitted again only while check_deal is 2. The
      // reset to 0 below closes that way, so sending the form twice is turned down the second
      // time.
      const again = customer.status === 2 && customer.check_deal === 2
      if (customer.status !== 10 && !again)
        return { code: 'fail', msg: '只有已到访的客户才能确认成交' }
      // The remark of the earlier round is cleared and the pictures are replaced, so the new
      // application starts without leftovers.
      Object.assign(customer, {
        status: 2,
        check_deal: 0,
        deal_remark: '',
        deal_imgs: list(ctx.params.deal_imgs),
      })
      // Added after the status is set, so the entry carries the label of status 2, and with the
      // same pictures as the application.
      addFollowUp(
        ctx.state,
        consultant.id,
        customer,
        '已提交成交申请，等待审核',
        customer.deal_imgs,
      )
      return { code: 'success', msg: '已提交成交申请，等待管理员审核' }
    },
  },
  {
    method: 'POST',
    path: 'api/Appointments/getList',
    handler: (ctx) => {
      const c = requireConsultant(ctx)
      // A manager sees every appointment. A consultant sees their own, plus those without a
      // consultant at one of the estates they serve.
      return ctx.state.appointments
        .filter(
          (a) =>
            c.role === 'manage' ||
            a.consultant_id === c.id ||
            (!a.consultant_id && c.estate_ids.includes(a.estate_id)),
        )
        .reverse()
        .map((a) => {
          // An estate that is not found comes out as an empty array, not null, so the app must
          // test for its id.
          const e = ctx.state.estates.find((x) => x.id === a.estate_id)
          return {
            id: a.id,
            name: a.name,
            mobile: a.mobile,
            is_new: a.is_new,
            kan_num: a.kan_num,
            att_time: a.att_time,
            create_time: a.create_time,
            estate_info: e ? { id: e.id, estate_name: e.estate_name } : [],
          }
        })
    },
  },
  {
    method: 'GET',
    path: 'api/Needs/getList',
    handler: (ctx) => {
      requireConsultant(ctx)
      // Spread into a new array first, since reverse works in place and would flip the stored list
      // at each request. account_id is taken out so that the answer does not tell whose need it
      // is.
      return [...ctx.state.needs].reverse().map(({ account_id: _a, ...n }) => n)
    },
  },

  // Follow-ups
  {
    method: 'GET',
    path: 'api/consultants/customerTrack',
    // Read by the consultant who holds the customer, a manager, and the broker who reported it.
    handler: (ctx) => {
      const member = ctx.requireMember()
      const customer = customerOf(ctx.state, ctx.params.customer_id)
      // One member can be consultant and broker at once, so both roles are looked up and either is
      // enough.
      const consultant = ctx.state.consultantOf(member)
      const broker = ctx.state.brokerOf(member)
      const own =
        (consultant && holds(consultant, customer)) || (broker && broker.id === customer.broker_id)
      // Any consultant may read a customer of the public pool before taking it, number masked.
      const pool = !!consultant && customer.status === 0
      // Nothing of the customer or the entries is put together before this check. Pool access
      // counts only for consultants; a broker sees a pool customer only as the one who reported
      // it.
      if (!own && !pool) throw new Refusal('无权查看该客户')
      const tracks = ctx.state.followUps.filter((f) => f.customer_id === customer.id).reverse()
      const page = paginate(tracks, ctx.params)
      const view = customerView(ctx.state, customer)
      // Only the pool reader gets the masked number. The tracks are paged on their own, so the
      // customer's details come along with every page.
      return {
        customerInfo: own ? view : { ...view, mobile: view.mobile_text },
        trackList: { ...page, data: page.data.map((f) => followUpView(ctx.state, f)) },
      }
    },
  },
  {
    method: 'GET',
    path: 'api/consultants/customerTrackDetail',
    handler: (ctx) => {
      // Stricter than the list of entries: neither the reporting broker nor a consultant reading
      // the pool passes, because the tag groups returned here serve the form that adds an entry.
      const { customer } = heldCustomer(ctx, ctx.params.customer_id)
      return { customerInfo: customerView(ctx.state, customer), ...customerTagGroups() }
    },
  },
  {
    method: 'POST',
    path: 'api/consultants/customerTrackAdd',
    handler: (ctx) => {
      const { params } = ctx
      const c = ownConsultant(ctx)
      // There is no refuseFollowOnly here, since adding an entry is what such an account may do. A
      // manager can write on another consultant's customer, and the entry then bears the manager's
      // id.
      const { customer } = heldCustomer(ctx, params.customer_id)
      const content = required(text(params.content, TEXT_LIMITS.remark), '请填写跟进内容')
      // Each group is replaced as a whole, so a group the form leaves out ends up empty. The app
      // has to send all five, including the unchanged ones.
      Object.assign(customer, {
        tags: splitTags(params.customer_tags),
        tags1: splitTags(params.customer_tags_1),
        tags2: splitTags(params.customer_tags_2),
        tags3: splitTags(params.customer_tags_3),
        tags4: splitTags(params.customer_tags_4),
        is_new: 1,
      })
      return followUpView(
        ctx.state,
        addFollowUp(ctx.state, c.id, customer, content, list(params.images)),
      )
    },
  },

  // Brokers, recruiting, wallet and card
  {
    method: 'GET',
    path: 'api/consultants/brokerList',
    handler: (ctx) => {
      const c = ownConsultant(ctx)
      // Matches consultant_id, while the recruiting routes below match red_consultant_id; the two
      // lists can therefore differ for the same consultant.
      const mine = ctx.state.brokers.filter((b) => b.consultant_id === c.id).reverse()
      const page = paginate(mine, ctx.params)
      // The fields are picked one by one, so whatever else a broker record holds stays on the
      // server.
      return {
        ...page,
        data: page.data.map((b) => ({
          id: b.id,
          realname: b.realname,
          mobile: b.mobile,
          create_time: b.create_time,
        })),
      }
    },
  },
  {
    method: 'GET',
    path: 'api/consultants/recruitBrokerInit',
    handler: (ctx) => {
      const c = ownConsultant(ctx)
      return {
        consultantInfo: consultantOwn(c),
        brokerCount: ctx.state.brokers.filter((b) => b.red_consultant_id === c.id).length,
        accountCount: ctx.state.invites.filter((i) => i.red_consultant_id === c.id).length,
      }
    },
  },
  {
    method: 'GET',
    path: 'api/consultants/recruitBrokerList',
    handler: (ctx) => {
      const c = ownConsultant(ctx)
      // The two tests select brokers and invites by the same field as the counts in
      // recruitBrokerInit, which keeps lists and counts in step.
      return recruitLists(
        ctx,
        (b) => b.red_consultant_id === c.id,
        (i) => i.red_consultant_id === c.id,
      )
    },
  },
  {
    method: 'GET',
    path: 'api/consultants/sharePosterForBroker',
    handler: (ctx) => {
      const c = ownConsultant(ctx)
      // The code leads to the registration page with the consultant's id and member id in the
      // query, named red_consultant_id and red_account_id. For consultant 3 of member 8 it ends in
      // red_consultant_id=3&red_account_id=8.
      return poster({
        cover: pic('banners/banner-4.png'),
        coverHeight: BANNER_ON_POSTER,
        avatar: c.headimg,
        name: c.name,
        title: c.position,
        lines: ['诚邀您加入经纪人团队', '推荐客户 轻松赚佣金'],
        qrcode: `/pages/broker/register?red_consultant_id=${c.id}&red_account_id=${c.account_id}`,
        scan: '注册成为经纪人',
      })
    },
  },
  {
    method: 'GET',
    path: 'api/consultants/consultantCashOutList',
    handler: (ctx) => {
      const c = ownConsultant(ctx)
      // The owner kind has to be tested along with the id, because a record of another kind of
      // owner may carry the same number.
      const mine = ctx.state.cashOuts
        .filter((x) => x.owner === 'consultant' && x.owner_id === c.id)
        .reverse()
      const page = paginate(mine, ctx.params)
      return {
        ...page,
        data: page.data.map((x) => ({
          id: x.id,
          apply_type: x.apply_type,
          status: x.status,
          realname: x.realname,
          account: x.account,
          fee: x.fee.toFixed(2),
          create_time: x.create_time,
        })),
      }
    },
  },
  {
    method: 'POST',
    path: 'api/consultants/cashApply',
    handler: (ctx) => {
      const c = ownConsultant(ctx)
      // The wallet is passed in as the amount at hand. A refusal thrown here leaves it untouched,
      // as the deduction comes afterwards.
      const record = cashApply(ctx, 'consultant', c.id, c.wallet)
      // Rounded to cents and turned back into a number, since plain subtraction leaves binary
      // remainders: 0.3 - 0.1 gives 0.19999999999999998, stored as 0.2.
      c.wallet = +(c.wallet - record.fee).toFixed(2)
      return {
        id: record.id,
        status: record.status,
        fee: record.fee.toFixed(2),
        create_time: record.create_time,
      }
    },
  },
  {
    method: 'GET',
    path: 'api/consultants/showCard',
    // Open without sign-in: the handler takes the consultant from the parameter and asks for no
    // member.
    handler: ({ state, params }) => {
      const c = findOr(
        state.consultants.find((x) => x.id === int(params.consultant_id)),
        '置业顾问不存在',
      )
      // Counted before the card is built, and for every opening, the consultant's own included.
      c.views += 1
      return {
        consultantDetail: consultantCard(c),
        estateList: state.estates.filter((e) => c.estate_ids.includes(e.id)).map(estateSummary),
      }
    },
  },
]
