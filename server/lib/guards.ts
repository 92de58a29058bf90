// Guards of the routes: who the token stands for, and records that must exist.
import { Refusal, type Ctx } from '../types'
import type { BrokerRecord } from '../data/brokers'
import type { ConsultantRecord } from '../data/consultants'
import { int, text } from './params'

/** Refuses an id the app sent that is not the one the token stands for. */
export function sameAs(sent: unknown, own: number, msg: string): void {
  if (text(sent) !== '' && text(sent) !== '0' && int(sent) !== own) throw new Refusal(msg)
}

/** The signed-in member's broker record; refuses a member who is no broker. */
export function requireBroker(ctx: Ctx, opts: { approved?: boolean } = {}): BrokerRecord {
  const broker = ctx.state.brokerOf(ctx.requireMember())
  if (!broker) throw new Refusal('您还不是经纪人，请先注册成为经纪人')
  if (opts.approved && broker.status !== 1)
    throw new Refusal('您的经纪人资料正在审核中，审核通过后才能操作')
  sameAs(ctx.params.broker_id, broker.id, '只能查看自己的经纪人信息')
  return broker
}

/** The signed-in member's consultant record; refuses a member who is no consultant. */
export function requireConsultant(ctx: Ctx): ConsultantRecord {
  const consultant = ctx.state.consultantOf(ctx.requireMember())
  if (!consultant) throw new Refusal('您还不是置业顾问，请先登录置业顾问管理平台')
  return consultant
}

/** As `requireConsultant`, and the `consultant_id` sent must be the consultant's own. */
export function ownConsultant(ctx: Ctx): ConsultantRecord {
  const consultant = requireConsultant(ctx)
  sameAs(ctx.params.consultant_id, consultant.id, '只能操作自己的置业顾问账号')
  return consultant
}

export function requireManager(ctx: Ctx): ConsultantRecord {
  const consultant = requireConsultant(ctx)
  if (consultant.role !== 'manage') throw new Refusal('只有置业经理才能进行此操作')
  return consultant
}

export function findOr<T>(item: T | undefined, msg: string): T {
  if (item === undefined) throw new Refusal(msg)
  return item
}
