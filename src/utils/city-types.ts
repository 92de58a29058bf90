// Answer types of the cities, the position and the filter options.
import type { Option } from './common-types'

export interface CityEntry {
  id?: number
  city_code?: string
  city_name?: string
}

export interface CityListAnswer {
  hot_list?: CityEntry[]
  lists?: Record<string, CityEntry[]>
  az?: string[]
}

export interface CityLocation {
  lat?: number
  lng?: number
}

export interface DefaultCity {
  city_code?: string
  city_name?: string
  latitude?: number
  longitude?: number
}

export interface GeocoderAnswer {
  ad_info?: { city_code?: string; city?: string; province?: string; district?: string }
}

export interface RegionEntry {
  code?: string | number
  /** Absent or null for a province. */
  parent_code?: string | number | null
  name?: string
}

export interface FindHouseParamAnswer {
  estate_house_type?: Option[]
  estate_house_area?: Option[]
  estate_house_total_fee?: Option[]
  city_list?: RegionEntry[]
}

/** The estate filter options of one city, each a list of display texts. */
export interface SearchEstateParamAnswer {
  estate_city?: string[]
  estate_price?: string[]
  estate_house_type?: string[]
  estate_type?: string[]
  estate_area?: string[]
  estate_total_fee?: string[]
}
