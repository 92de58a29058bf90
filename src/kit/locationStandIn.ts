// The stand-in answer of position requests. Kept apart from the position code, which loads at
// first use, so that setting it stays synchronous.
/** What the position request answers while a stand-in is set. */
export type LocationStandIn =
  | { state: 'granted'; latitude: number; longitude: number }
  | { state: 'refused' }
  | { state: 'unavailable' }

let standIn: LocationStandIn | null = null

/** Sets the answer of later position requests; null goes back to the browser's geolocation. */
export function setLocationStandIn(answer: LocationStandIn | null): void {
  standIn = answer
}

/** The stand-in answer in force, or null for the browser's geolocation. */
export function locationStandIn(): LocationStandIn | null {
  return standIn
}
