// Activities client (paths "activity_enroll/api."): paid activity enrolment.
import { get, post, type Answer, type NoParams } from './endpoints'
import { req } from './request'
import type { Id } from './api-types'
import type * as A from './activity-types'

/** The activities; sends no parameters whatever the caller gives. */
export const enrollList = (): Answer<{ data?: A.Activity[] }> =>
  req.get<{ data?: A.Activity[] }>('activity_enroll/api.enroll/lst')
export const enrollDetail = get<A.ActivityDetailAnswer, { id: Id }>(
  'activity_enroll/api.enroll/detail',
)
export const enrollCreateOrder = post<
  A.EnrollOrderCreated,
  { enroll_id: Id; buyer_name: string; buyer_mobile: string }
>('activity_enroll/api.order/create')
export const enrollPayOrder = post<A.EnrollPayAnswer, { order_id: Id }>(
  'activity_enroll/api.order/pay',
)
export const enrollOrderList = get<A.EnrollOrder[], NoParams>('activity_enroll/api.order/lst')
export const enrollOrderDetail = get<A.EnrollOrder, { order_id: Id }>(
  'activity_enroll/api.order/detail',
)

/** The running activity, the only one a member may join. */
export const RUNNING = '进行中'

/** Each status text: its badge colour on the list and its disabled label on the detail. */
export const ACTIVITY_STATES: Record<string, { color: string; closed: string }> = {
  进行中: { color: '#1f7cff', closed: '' },
  已结束: { color: '#9aa0ab', closed: '活动已结束' },
  活动暂停: { color: '#6b86a8', closed: '活动暂停' },
  即将开始: { color: '#f0483e', closed: '即将开始' },
}

/** The state of a status text, or undefined for a text the app does not know. */
export function activityState(status: unknown): { color: string; closed: string } | undefined {
  return typeof status === 'string' && Object.hasOwn(ACTIVITY_STATES, status)
    ? ACTIVITY_STATES[status]
    : undefined
}
