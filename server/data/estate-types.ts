// The cities and the estate seeds, apart from the data: estates.ts builds the records from its
// seeds and those of discovery.ts, which is written in the same shape.

export interface City {
  city_code: string
  city_name: string
  /** Initial letter of the name, for the city index. */
  letter: string
  latitude: number
  longitude: number
  is_hot: boolean
  is_default: boolean
  /** Districts, for the filters and the find-house regions. */
  districts: { code: string; name: string }[]
  province: { code: string; name: string }
}

export interface EstateSeed {
  id: number
  name: string
  city: string
  city_code: string
  area: string
  address: string
  lat: number
  lng: number
  price: number
  total: number
  tags: string[]
  types: string[]
  status: string
  developer: string
  houseTypes: string
  top?: boolean
}
