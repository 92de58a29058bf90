// Actions that more than one route module takes: payments, cash-outs, new customers.
import { randomBytes } from 'node:crypto'
import { Refusal, type Ctx, type Params } from '../types'
import type { PaymentKind, State } from '../state'
import type { CustomerRecord } from '../data/consultants'
import { int, isMaskedMobile, isMobile, required, sameMobile, text, TEXT_LIMITS } from './params'
import { daysLater, now } from './time'

/**
 * Payment parameters of the WeChat payment. The demo keeps which order each one pays and its
 * signature, and only the newest payment of an order can be settled.
 */
export function payData(state: State, kind: PaymentKind, orderId: number) {
  const prepay = 'wx' + randomBytes(12).toString('hex')
  const paySign = randomBytes(32).toString('base64')
  for (const [id, p] of state.payments)
    if (p.kind === kind && p.order_id === orderId) state.payments.delete(id)
  state.payments.set(prepay, { kind, order_id: orderId, paySign })
  return {
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomBytes(8).toString('hex'),
    package: 'prepay_id=' + prepay,
    signType: 'RSA',
    paySign,
  }
}

/** The bank names of the settings group "broker": one text cut at every comma. */
export function supportBanks(state: State): string[] {
  const banks = state.settings.broker?.support_banks
  return typeof banks === 'string' && banks !== '' ? banks.split(',') : []
}

/**
 * A cash-out application of a broker or a consultant: the chosen method's fields, and an amount
 * of at most two decimals between the minimum and the balance. Only the chosen method is kept.
 */
export function cashApply(
  ctx: Ctx,
  owner: 'broker' | 'consultant',
  ownerId: number,
  balance: number,
) {
  const { state, params } = ctx
  const type = int(params.apply_type)
  if (type !== 3 && type !== 2) throw new Refusal('请选择提现方式')
  const bank = type === 3
  if (bank) {
    const name = text(params.bank)
    if (!name || !supportBanks(state).includes(name)) throw new Refusal('请选择银行')
    required(text(params.bank_name), '请输入银行卡开户行')
  }
  const account = required(
    text(bank ? params.bank_account : params.ali_account),
    bank ? '请输入您的卡号' : '请输入您的AliPay账号',
  )
  if (bank && !/^\d{12,19}$/.test(account)) throw new Refusal('请输入正确的银行卡号')
  const realname = required(
    text(bank ? params.bank_realname : params.ali_realname),
    '请输入您的姓名',
  )
  const sent = text(params.amount)
  if (!/^\d+(\.\d{1,2})?$/.test(sent)) throw new Refusal('请输入正确的提现金额')
  const amount = Number(sent)
  const min = Number(state.settings.broker?.cash_min ?? 0)
  if (amount <= 0) throw new Refusal('提现金额必须大于0')
  if (amount > balance) throw new Refusal('提现金额不能大于可提现佣金')
  if (amount < min) throw new Refusal(`单笔提现金额不能低于${min}元`)
  const record = {
    id: state.nextId(state.cashOuts),
    owner,
    owner_id: ownerId,
    apply_type: type,
    status: 0,
    bank: bank ? text(params.bank) : '',
    bank_name: bank ? text(params.bank_name) : '',
    realname,
    account,
    fee: amount,
    create_time: now(),
  }
  state.cashOuts.push(record)
  return record
}

/** The name and number of a broker's report: a full number, or one masked as "139****0002". */
export function reportedPerson(params: Params): { name: string; mobile: string } {
  const name = required(text(params.name, TEXT_LIMITS.name), '请填写客户姓名')
  const mobile = text(params.mobile)
  if (!isMobile(mobile) && !isMaskedMobile(mobile)) throw new Refusal('请填写正确的客户手机号')
  return { name, mobile }
}

/**
 * Refuses a report of a customer already held where `at` says (neither in the pool nor invalid),
 * a masked report matched by the digits it shows.
 */
export function refuseDuplicate(
  state: State,
  mobile: string,
  at: (c: CustomerRecord) => boolean,
): void {
  const held = state.customers.some(
    (c) => at(c) && sameMobile(c.mobile, mobile) && c.status !== -1 && c.status !== 0,
  )
  if (held) throw new Refusal('该客户已被报备，请勿重复报备')
}

/**
 * Records a broker's report as a new customer in status 1 and answers the form. Duplicates and
 * the channel's own checks are the caller's; reports wait for a check when the settings say so.
 */
export function reportCustomer(
  state: State,
  params: Params,
  where: { channel: 'estate' | 'house'; estate_id: number; house_id: number },
  who: { broker_id: number; consultant_id: number; name: string; mobile: string },
) {
  const review = Number(state.settings.customer?.is_check_report_customer) === 1
  addCustomer(state, {
    name: who.name,
    mobile: who.mobile,
    sex: int(params.sex) === 2 ? 2 : 1,
    id_card: text(params.id_card, TEXT_LIMITS.id_card),
    content: text(params.content, TEXT_LIMITS.remark),
    check_status: review ? 'wait' : 'pass',
    source: 1,
    broker_exp_time: daysLater(30),
    ...where,
    broker_id: who.broker_id,
    consultant_id: who.consultant_id,
  })
  return { code: 'ok', msg: review ? '提交成功，等待审核' : '推荐成功' }
}

/** A new customer in status 1 as of now: blank checks and tags, the consultant's claim 45 days. */
export function addCustomer(
  state: State,
  p: Partial<CustomerRecord> &
    Pick<CustomerRecord, 'name' | 'mobile' | 'source' | 'estate_id' | 'consultant_id'>,
): CustomerRecord {
  const customer: CustomerRecord = {
    id: state.nextId(state.customers),
    sex: 1,
    id_card: '',
    content: null,
    status: 1,
    check_status: 'pass',
    check_message: '',
    check_deal: 0,
    deal_remark: '',
    deal_imgs: [],
    att_time: '',
    create_time: now(),
    broker_exp_time: '',
    consultant_exp_time: daysLater(45),
    channel: 'estate',
    house_id: 0,
    broker_id: 0,
    tags: [],
    tags1: [],
    tags2: [],
    tags3: [],
    tags4: [],
    is_new: 0,
    ...p,
  }
  state.customers.push(customer)
  return customer
}
