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
