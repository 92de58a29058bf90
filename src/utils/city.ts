// The current city in the store, and the tenant's default city for a phone that holds none.
import { defaultCity } from './endpoints'
import { call } from './call'
import { storeCity, stored } from './session'
import { numberOf } from './values'
import type { Id } from './api-types'

/** No city: nothing stored (""), or a code that is no code. */
export function noCity(code: unknown): boolean {
  return code === '' || code === null || code === undefined || code === 0
}

/**
 * Stores the tenant's default city while the phone holds none; answers the city it stored. A city
 * stored meanwhile (chosen or located) is not overwritten, and a refusal stores nothing.
 */
export async function storeDefaultCity(): Promise<
  { city_code: Id; city_name: string } | undefined
> {
  const { value: res } = await call(() => defaultCity())
  if (!res || typeof res !== 'object' || noCity(res.city_code)) return undefined
  // The member's own city (chosen or located earlier) is not overwritten by the default.
  if (!noCity(stored('city_code'))) return undefined
  const city = { city_code: res.city_code as Id, city_name: res.city_name ?? '' }
  // A default city without a position leaves the map centre unset.
  storeCity({ ...city, latitude: numberOf(res.latitude), longitude: numberOf(res.longitude) })
  return city
}
