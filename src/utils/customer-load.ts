// Loading one customer record with its follow-ups, as the consultant's customer pages show it.
import { call } from './call'
import { trackOf } from './customer'
import type { Api } from './api'
import type { Customer, FollowUp } from './api-types'

/** The record and its follow-ups; null when none came (the request layer has shown why). */
export async function loadCustomerTrack(
  api: Pick<Api, 'consultantCustomerTrack'>,
  customer_id: string | number,
): Promise<{ customer: Customer; tracks: FollowUp[] } | null> {
  const { value: res } = await call(() => api.consultantCustomerTrack({ customer_id }))
  const track = trackOf(res)
  return track && { customer: track.info, tracks: track.tracks }
}
