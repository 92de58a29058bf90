// Answer types of the core endpoints: the fields the pages read; they grow as pages read more.

/** The inner result code of an action endpoint. */
export interface InnerCode {
  code?: string
  msg?: string
}

export interface LoginAnswer extends InnerCode {
  token?: string
  mobile?: string
  nickname?: string
  headimg?: string
}

export interface ConfigBase {
  title?: string
  share_title?: string
  share_cover?: string
  copyright?: string
  icp?: string
}

export interface DiyTheme {
  main_color?: string
  nav_title_bg?: string
  nav_title_color?: string
}

export interface BaseConfigAnswer {
  config_base?: ConfigBase
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  config_diy_tabbar?: Record<string, any>
  config_diy_theme?: DiyTheme
  version?: string
  estate_mode?: number | string
}

/** Ids travel as the server sent them, or as text once they went through a page query or the store. */
export type Id = number | string

/** A list endpoint's page. */
export interface Paging<T> {
  data?: T[]
  current_page?: number
  last_page?: number
  total?: number
  per_page?: number
}

/** A configured link. */
export interface MenuItem {
  id?: number
  url?: string
  cover?: string
  title?: string
  type?: string
  to_appid?: string
}

/** One setting of a layout module; `url` only on the single picture's `link`. */
export interface LayoutSetting {
  value?: unknown
  url?: string
}

/** One entry of a server page layout. */
export interface LayoutModule {
  key: string
  attrs?: Record<string, LayoutSetting>
}

export interface PageLayout {
  moduleList?: LayoutModule[]
}

/** A poster description, handed whole to the poster painter (660 × 1200 layout units). */
export interface PosterDescription {
  width?: string
  height?: string
  background?: string
  views?: PosterView[]
}

export interface PosterView {
  type: 'image' | 'text' | 'qrcode' | 'rect'
  url?: string
  text?: string
  content?: string
  css?: Record<string, string>
}

/** The payment parameters handed unchanged to the WeChat payment. */
export interface PayData {
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

/** A pay answer's inner part: its own `code` and the payment parameters, or `msg`. */
export interface PayLoad {
  code?: string
  msg?: string
  payData?: PayData
}

// Cities, position and filter options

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

/** A choice with a label and the value sent back. */
export interface Option {
  text?: string
  value?: string | number
}

export interface RegionEntry {
  code?: string
  parent_code?: string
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

// Estates

export interface MapPoiCategory {
  title?: string
  icon?: string
}

export interface Estate {
  id?: number
  estate_name?: string
  cover?: string
  hotline?: string
  latitude?: number | string
  longitude?: number | string
  map_poi?: MapPoiCategory[]
  opening_time?: string
  delivery_time?: string
  sale_house_type?: string
  estate_developers?: string
  area_occupy?: string
  area_build?: string
  address?: string
  sale_status?: string
  estate_type?: string[]
  propertyright?: string
  sale_address?: string
  house_holds?: string
  parking_num?: string
  parking_rate?: string
  greening_rate?: string
  plot_rate?: string
  property?: string
  property_fee?: string
  heating_mode?: string
  water_mode?: string
  power_mode?: string
  price?: number | string
  total_fee?: number | string
  estate_tags?: string[]
  city?: string
  area?: string
  city_code?: string
  views?: number
  /** The house types, on the watch-task content list. */
  house_type?: HouseType[]
}

export interface EstateListAnswer {
  estate_list?: Estate[]
}

/** A consultant as the lists, the card and the workbench read one. */
export interface Consultant {
  id?: number
  name?: string
  mobile?: string
  headimg?: string
  desc?: string
  role?: string
  wallet?: number | string
  wallet_total?: number | string
  account_id?: number
  position?: string
  views?: number
  weixinhao?: string
  weixin_qrcode?: string
  kefu_url?: string
}

/** The consultant sign-in answer: the record, with a numeric `role` (1 may only add follow-ups). */
export interface ConsultantLoginAnswer extends Omit<Consultant, 'role'> {
  role?: number | string
}

export interface ArticleSummary {
  id?: number
  title?: string
  hits?: number
  cover?: string
  create_time?: string
}

export interface Article extends ArticleSummary {
  contents?: string
  category_id?: number
}

export interface ArticleCategory {
  id?: number
  name?: string
}

export interface HomeAnswer {
  diy_index?: PageLayout
  config_base?: ConfigBase
  config_union?: { title?: string; content?: string }
  menu_list?: MenuItem[]
  banner?: MenuItem[]
  alert_cover?: MenuItem[]
  consultant_list?: Consultant[]
  news_list?: ArticleSummary[]
}

export interface HouseType {
  id?: number
  title?: string
  cover?: string[]
  tags?: string[]
  area?: number | string
  type?: string
  renovation?: string
  elevator?: string
  estate_name?: string
  vr?: string
  desc?: string
}

/** A house type as a sand-table building lists it. */
export interface SandTableHouseType {
  id?: number
  cover_arr?: string[]
  title?: string
  type?: string
  area?: number | string
  elevator?: string
  renovation?: string
  tags_arr?: string[]
}

export interface SandTableBuilding {
  id?: number
  title?: string
  floor?: number | string
  holds?: number | string
  status?: string
  style?: string
  unit?: number | string
  type?: string
  rate?: string
}

export interface EstateNewsItem {
  id?: number
  year?: string
  date?: string
  title?: string
  cover?: string
  summary?: string
  keyword?: string[]
}

export interface SaleStatusEntry {
  title?: string
  status_date?: string
  keyword?: string[]
}

export interface CommissionChannel {
  id?: number
  title?: string
  commission?: string
  content?: string
  content1?: string
  content2?: string
  content3?: string
  content4?: string
  content5?: string
  content6?: string
}

export interface MediaItem {
  id?: number
  title?: string
  cover?: string
  video?: string
  vr?: string
}

export interface PictureGroup {
  title?: string
  cover?: string[]
}

export interface WatchUser {
  headimg?: string
  nickname?: string
}

export interface UserLogEntry {
  nickname?: string
  headimg?: string
  content?: string
  create_time?: string
}

export interface EstateHomeAnswer {
  estate?: Estate
  estate_mode?: number | string
  config_base?: ConfigBase
  diy_estate?: PageLayout
  houseType?: HouseType[]
  consultant?: Consultant[]
  dynamic?: EstateNewsItem[]
  news?: ArticleSummary[]
  news_sale_status?: SaleStatusEntry[]
  watchUser?: { count?: number; list?: WatchUser[] }
  user_log?: UserLogEntry[]
  banner?: string[]
  estateImgs?: string[]
  video?: MediaItem[]
  vr?: MediaItem[]
  sand_table_img?: string[]
  sand_table_list?: SandTableBuilding[]
  menu_list?: MenuItem[]
  alert_cover?: MenuItem[]
  commission_list?: CommissionChannel[]
}

/** A VR scene or a video of the estate banner, with its pictures. */
export interface SwiperMedia {
  id?: number
  title?: string
  cover?: string[]
  vr?: string
  video?: string
}

export interface EstateSwiperAnswer {
  /** The labels of the media tabs, in the order shown ("图片", "VR", "视频"). */
  banner_type?: string[]
  banner?: string[]
  vr?: SwiperMedia[]
  video?: SwiperMedia[]
}

export interface EstateImgsAnswer {
  imgsList?: PictureGroup[]
  vrList?: MediaItem[]
  videoList?: MediaItem[]
}

export interface SandTableAnswer {
  estate_info?: Estate
  sand_table_imgs?: string[]
  sand_table_lists?: SandTableBuilding[]
  consultant_list?: Consultant[]
}

export interface BookAnswer {
  estate_loushu?: string
}

export interface AboutAnswer {
  brand_des?: string
}

export interface EstateMapPoiAnswer {
  estateInfo?: Estate
  configBase?: { tx_map_key?: string }
}

/** A place found near a point by the map service. */
export interface NearbyPlace {
  id?: string
  title?: string
  address?: string
  _distance?: number
  location?: { lat?: number; lng?: number }
}

export interface NearbyAnswer {
  status?: number
  message?: string
  data?: NearbyPlace[]
}

// Member

export interface LevelInfo {
  id?: number
  title?: string
}

/** The broker record. */
export interface Broker {
  id?: number
  status?: number
  type?: number
  role_tag?: string
  realname?: string
  mobile?: string
  headimg?: string
  company_title?: string
  company_name?: string
  consultant_id?: number
  account_id?: number
  cash_amount?: number | string
  cash_amount_total?: number | string
  create_time?: string
}

/** The signed-in member; `broker_info` and `consultant_info` are empty lists when absent. */
export interface UserInfo {
  id?: number
  nickname?: string
  headimg?: string
  mobile?: string
  sex?: number | string
  idcard?: string
  birthday?: string
  interest?: string
  in_city?: string
  in_estate?: string
  in_house?: string
  in_money?: string
  level?: number | string
  level_info?: LevelInfo
  is_vip?: number
  vip_exptime?: string
  growth?: number
  is_score_verify_service?: number
  broker_info?: Broker | never[]
  consultant_info?: Consultant | never[]
}

// Parameter shapes are type aliases, not interfaces, so that they fit the request layer's
// parameter record.

export type UserProfileParams = {
  mobile?: string
  sex?: number | string
  idcard?: string
  birthday?: string
  interest?: string
  in_city?: string
  in_estate?: string
  in_house?: string
  in_money?: string
}

export interface UserIndexAnswer {
  diy_user?: PageLayout
}

export type AppointmentParams = {
  estate_id: Id
  consultant_id: Id
  name: string
  mobile: string
  att_time: string
  kan_num: string | number
}

/** An estate appointment, as the member's and the consultants' lists read it. */
export interface Appointment {
  id?: number
  name?: string
  mobile?: string
  kan_num?: number | string
  att_time?: string
  is_new?: number
  estate?: Estate
  estate_info?: Estate
  create_time?: string
}

export interface FindHouseRequest {
  id?: number
  name?: string
  mobile?: string
  area?: string
  house_type?: string
  price?: string
  city?: string
  total_fee?: string
  create_time?: string
}

// VIP and promotion wallet

export interface VipRight {
  cover?: string
  title?: string
  mark?: string
}

export interface VipLevel {
  id?: number
  level?: number
  cover?: string
  title?: string
  price?: string
  unit?: string
  price_o?: string
}

export interface VipIndexAnswer {
  account_detail?: { headimg?: string; nickname?: string }
  vip_right?: VipRight[]
  vip_level?: VipLevel[]
}

export interface VipOrder {
  id?: number
  order_sn?: string
  level_id?: number
  is_pay?: number
  pay_type?: string
  pay_fee?: string
  pay_time?: string
  create_time?: string
}

export interface CreatedOrder<O> extends InnerCode {
  data?: O
}

export interface PayAnswer extends InnerCode {
  data?: PayLoad
}

export interface CommissionNote {
  id?: number
  content?: string
  fee?: string | number
  create_time?: string
  house_detail?: { title?: string }
  account_info_source?: { title?: string; nickname?: string }
}

export interface UserWalletAnswer {
  account_detail?: { wallet?: string | number; wallet_total?: string | number }
  commission_list?: Paging<CommissionNote>
}

// Broker registration

export interface RegisterInitAnswer {
  config_broker?: { is_show_company_code?: number; broker_apply_rules?: string }
  is_bind_consultant?: number
  is_verify_idCard?: number
  is_select_sms?: number
  is_show_company_code?: number
  role_tags?: string[]
}

export type BrokerApplyParams = {
  role_tag?: string
  realname: string
  mobile: string
  id_card?: string
  red_broker_id?: Id
  consultant_id?: Id
  red_consultant_id?: Id
  mark?: string
  company_code?: string
  verify_code?: string
}

export type BrokerRegisterPersonParams = {
  role_tag?: string
  realname: string
  mobile: string
  id_card?: string
  red_broker_id?: Id
  consultant_id?: Id
  red_consultant_id?: Id
  company_code?: string
  openid?: string
  city?: string
}

export type BrokerRegisterCompanyParams = {
  company_name: string
  company_title: string
  city?: string
  company_address?: string
  cert_images?: string[]
  realname: string
  mobile: string
  id_card?: string
  red_broker_id?: Id
  consultant_id?: Id
  red_consultant_id?: Id
  openid?: string
  nickname?: string
  headimg?: string
  mark?: string
}

// Customers

/** One customer, as the broker's and the consultant's pages read it. */
export interface Customer {
  id?: number
  name?: string
  mobile?: string
  mobile_text?: string
  sex?: number
  id_card?: string
  content?: string | null
  status?: number
  status_text?: string
  check_status?: string
  check_message?: string
  check_deal?: number
  deal_remark?: string
  source?: number
  source_text?: string
  att_time?: string
  create_time?: string
  broker_exp_time?: string
  consultant_exp_time?: string
  channel?: string
  estate_id?: number
  estate?: Estate
  house_id?: number
  house_info?: { id?: number; title?: string }
  broker_id?: number
  broker_name?: string | null
  consultant_id?: number
  consultant_name?: string | null
  tags_arr?: string[]
  tags_arr1?: string[]
  tags_arr2?: string[]
  tags_arr3?: string[]
  tags_arr4?: string[]
  is_new?: number
}

export interface FollowUp {
  id?: number
  customer_status?: string
  content?: string
  images?: string[]
  consultant_name?: string
  create_time?: string
}

export interface CustomerTrackAnswer {
  customerInfo?: Customer
  trackList?: Paging<FollowUp>
}

export interface CustomerTrackDetailAnswer {
  customerInfo?: Customer
  customerTags?: Option[]
  customerTags_1?: Option[]
  customerTags_2?: Option[]
  customerTags_3?: Option[]
  customerTags_4?: Option[]
}

export type EstateReportParams = {
  channel: 'estate'
  broker_id: Id
  estate_id: Id
  name: string
  mobile: string
  id_card?: string
  sex: number | string
  consultant_id?: Id
  content?: string
}

export type CashApplyFields = {
  apply_type: number | string
  bank?: string
  bank_name?: string
  bank_account?: string
  bank_realname?: string
  ali_account?: string
  ali_realname?: string
  amount: number | string
}

export interface CashOutRecord {
  id?: number
  apply_type?: number
  status?: number
  realname?: string
  account?: string
  fee?: string | number
  create_time?: string
}

export interface RecruitedBroker {
  id?: number
  realname?: string
  mobile?: string
  create_time?: string
  recommend_count?: number
  account_info?: { headimg?: string; nickname?: string }
}

export interface InvitedMember {
  id?: number
  headimg?: string
  nickname?: string
  create_time?: string
}

export interface RecruitListAnswer {
  brokerList?: Paging<RecruitedBroker>
  accountList?: Paging<InvitedMember>
}

export interface BrokerRecruitIndexAnswer {
  brokerInfo?: Broker
  brokerCount?: number
  accountCount?: number
}

export interface ConsultantRecruitInitAnswer {
  consultantInfo?: Consultant
  brokerCount?: number
  accountCount?: number
}

// Consultant workspace

export type ConsultantProfileParams = {
  consultant_id: Id
  name: string
  mobile: string
  desc?: string
  headimg?: string
}

export type CustomerEditParams = {
  consultant_id: Id
  estate_id: Id
  id: Id
  name: string
  sex: number | string
  id_card?: string
  mobile: string
  content?: string
}

export type CustomerAddParams = {
  consultant_id: Id
  estate_id: Id
  name: string
  mobile: string
  sex: number | string
  content?: string
}

export type WaitCheckParams = {
  customer_id: Id
  broker_id?: Id
  consultant_id?: Id
  check_result: 'pass' | 'unpass'
  check_message?: string
}

export type FollowUpParams = {
  consultant_id: Id
  customer_id: Id
  customer_tags?: string
  customer_tags_1?: string
  customer_tags_2?: string
  customer_tags_3?: string
  customer_tags_4?: string
  content: string
  customer_status: number | string
  images?: string[]
}

/** A broker as the consultant's lists show one. */
export interface BrokerRow {
  id?: number
  realname?: string
  mobile?: string
  create_time?: string
}

export interface ShowCardAnswer {
  consultantDetail?: Consultant
  estateList?: Estate[]
}
