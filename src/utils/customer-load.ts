// Loading one customer record with its follow-ups, as the consultant's customer pages show it.
import { call } from './call'
import type { Api } from './api'
import type { Customer, FollowUp } from './api-types'

/** The record and its follow-ups; null when none came (the request layer has shown why). */
export async function loadCustomerTrack(
  api: Pick<Api, 'consultantCustomerTrack'>,
  customer_id: string | number,
): Promise<{ customer: Customer; tracks: FollowUp[] } | null> {
  const { value: res } = await call(() => api.consultantCustomerTrack({ customer_id }))
  if (!res || typeof res !== 'object' || !res.customerInfo) return null
  const tracks = res.trackList?.data
  return { customer: res.customerInfo, tracks: Array.isArray(tracks) ? tracks : [] }
}
