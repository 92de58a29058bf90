// The current city in the store, and the tenant's default city for a phone that holds none.
import { getStorageSync, setStorageSync } from '@/kit'
import api from './api'
import type { Id } from './api-types'

/** No city: nothing stored (""), or a code that is no code. */
export function noCity(code: unknown): boolean {
  return code === '' || code === null || code === undefined || code === 0
}

function coordinate(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/**
 * Stores the tenant's default city while the phone holds none; answers the city it stored. A city
 * stored meanwhile (chosen or located) is not overwritten, and a refusal stores nothing.
 */
export async function storeDefaultCity(): Promise<
  { city_code: Id; city_name: string } | undefined
> {
  let res
  try {
    res = await api.defaultCity()
  } catch {
    return undefined
  }
  if (!res || typeof res !== 'object' || noCity(res.city_code)) return undefined
  if (!noCity(getStorageSync('city_code'))) return undefined
  const city = { city_code: res.city_code as Id, city_name: res.city_name ?? '' }
  setStorageSync('city_code', city.city_code)
  setStorageSync('city_name', city.city_name)
  // A default city without a position leaves the map centre unset.
  setStorageSync('map_latitude', coordinate(res.latitude))
  setStorageSync('map_longitude', coordinate(res.longitude))
  return city
}
