// Listings client (paths "house/api."): one function per endpoint, each handing its parameter
// object unchanged to the request layer.
import { get, post, type NoParams } from './endpoints'
import type { Broker, Id, InnerCode, NearbyAnswer, Paging } from './api-types'
import type * as H from './house-types'

// Configuration and lists
/** The listings configuration: model groups, viewing fee, entrustment types, menus. */
export const getConfig = get<H.ListingsConfig, NoParams>('house/api.config/getConfig')
export const houseList = get<Paging<H.HouseSummary>, H.HouseListParams>('house/api.House/getLst')
/** An empty filter text means no restriction. */
export const houseListByParam = get<Paging<H.HouseSummary>, H.HouseFilterParams>(
  'house/api.House/getSearchListByParam',
)
export const houseListSearchParamConfig = get<H.HouseFilterOptions, { city_code: string }>(
  'house/api.config/getHouseListParamConfig',
)
export const getSearchHouseByKeyword = get<H.HouseSummary[], { keyword: string }>(
  'house/api.house/getSearchListByKeyword',
)
export const houseGuessLikeList = get<H.HouseSummary[], { house_id: Id }>(
  'house/api.house/guessLikeList',
)
export const regionList = get<
  Paging<H.Region>,
  { keyword: string; city_code: string; page?: number }
>('house/api.region/getList')

// One listing
/** `house_detail` comes back empty when the member's level may not see the listing. */
export const houseDetail = get<H.HouseDetailAnswer, { house_id: Id }>('house/api.House/detail')
export const houseMapPoi = get<H.House, { house_id: Id }>('house/api.house/mapPoi')
export const houseSearchMapPoi = get<
  NearbyAnswer,
  { keyword: string; latitude: number | string; longitude: number | string }
>('house/api.house/searchMapPoi')
/** Reports a customer on a listing (the estate report is a member of `Api`). */
export const brokerRecommend = post<InnerCode, H.HouseReportParams>('house/api.broker/recommend')

// Posting and managing listings
export const houseFieldList = get<H.HouseField[], { model_group: string }>(
  'house/api.field/getList',
)
export const brokerHouseDetail = get<H.House, { house_id: Id }>('house/api.broker/houseDetail')
/** Creates a listing, or changes it when `house_id` is set. */
export const houseRelease = post<H.House, H.ReleaseBody>('house/api.House/release')
export const ConsultantHouseList = get<
  { data?: H.HouseSummary[] },
  { model_group: string; consultant_id: Id }
>('house/api.Consultant/houseList')
/** `house_status` 1 lists the listing, 2 withdraws it. */
export const houseChangeStatus = post<
  H.HouseSummary,
  { house_id: Id; house_status: number | string }
>('house/api.Broker/houseChangeStatus')
export const houseDelete = post<InnerCode, { house_id: Id }>('house/api.House/delete')

// Brokers
export const brokerIndex = get<H.BrokerIndexAnswer, NoParams>('house/api.broker/index')
export const brokerEditInfo = post<
  Broker,
  { broker_id: Id; headimg: string; realname: string; mobile?: string; desc?: string }
>('house/api.broker/editBrokerInfo')
export const brokerList = get<Paging<Broker>, { city_code: string; page?: number }>(
  'house/api.broker/getList',
)
export const brokerListNameArr = get<string[], NoParams>('house/api.broker/getListNameArr')

// Entrustment and paid viewing orders
export const trust = post<H.Trust, H.TrustParams>('house/api.Trust/trust')
/** A POST although it only lists. */
export const trustList = post<H.Trust[], NoParams>('house/api.Trust/trustList')
export const takeLookCreateOrder = post<
  H.TakeLookCreateAnswer,
  { house_id: Id; name: string; mobile: string; att_time: string; kan_num: number | string }
>('house/api.TakeLookOrder/createOrder')
export const takeLookPayOrder = post<H.TakeLookPayAnswer, { order_id: Id }>(
  'house/api.TakeLookOrder/pay',
)
export const userTakeLookOrderDetail = get<H.TakeLookOrder, { order_id: Id }>(
  'house/api.TakeLookOrder/orderDetail',
)
export const userTakeLookOrderList = get<H.TakeLookOrder[], NoParams>(
  'house/api.TakeLookOrder/userOrderList',
)
