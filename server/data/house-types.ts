// The listing records and seeds, apart from the data: house.ts builds the listings from its seeds
// and those of the older kinds (house-legacy.ts), which are written in the same shapes.

export interface HouseFieldRecord {
  id: number
  model_group: string
  name: string
  title: string
  input_type: 'input_text' | 'radio' | 'checkbox' | 'input_textarea' | 'input_number'
  content_arr: string[]
}

export interface HouseRecord {
  id: number
  house_sn: string
  title: string
  title_sub: string
  tags_arr: string[]
  sale_type: string
  model_group: string
  price: string
  price_sub: string
  house_area: number
  house_type: string
  house_floor: string
  guapai_time: string
  city_code: string
  city: string
  county: string
  estate_name: string
  address: string
  latitude: number
  longitude: number
  region_id: number
  about: string
  cover_arr: string[]
  video: string
  vr_cover: string
  vr: string
  consultant_id: number
  broker_id: number
  account_id: number
  extend_field: Record<string, string | string[]>
  /** 1 listed, 2 withdrawn. */
  status: number
  source: 'consultant' | 'broker' | 'person'
  real_estate: string
  real_estate_address: string
  real_estate_mobile: string
  /** Member level needed to see it: 0 for everyone. */
  show_level: number
  views: number
  is_recommend: number
  create_time: string
}

export interface HouseSeed {
  title: string
  sale_type: string
  model_group: string
  price: string
  area: number
  type: string
  county: string
  estate: string
  lat: number
  lng: number
  tags: string[]
  level?: number
  city_code?: string
  city?: string
  status?: number
  source?: HouseRecord['source']
}
