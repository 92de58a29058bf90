// Loading one customer record with its follow-ups, as the consultant's customer pages show it.
import { trackOf } from './customer'
import type { Api } from './api'
import type { Customer, FollowUp } from './api-types'
import type { RecordLoad } from './record'

/**
 * Loads the record through the page's `RecordLoad`: `take` gets it when it came; without it the
 * page keeps what it showed, or shows the load-failed block when it never had one.
 */
export function loadCustomerTrack(
  record: Pick<RecordLoad, 'run'>,
  api: Pick<Api, 'consultantCustomerTrack'>,
  customer_id: string | number,
  take: (found: { customer: Customer; tracks: FollowUp[] }) => void,
): Promise<void> {
  return record.run(
    () => api.consultantCustomerTrack({ customer_id }),
    (res) => {
      const track = trackOf(res)
      if (track) take({ customer: track.info, tracks: track.tracks })
      return track !== null
    },
  )
}
