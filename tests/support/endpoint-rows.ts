// Every endpoint the clients call: which client function, verb, path and a sample of the
// parameters its callers send, with the member the demo back-end needs to answer it.
import type { Backend } from '../../server/core'
import { DEMO_PASSWORD } from '../../server/secrets'

/**
 * The client is part of a row's identity, because function names repeat between clients: both api
 * and score have an index, and both api and house have a brokerRecommend. It is not the same as
 * the first path segment either. Rows of score use paths under score/ and under integral_task/,
 * those of activity use activity_enroll/, and those of form use form_super/.
 */
export type Client = 'api' | 'house' | 'score' | 'activity' | 'form'

/** Who must be signed in for the demo back-end to answer with data. */
export type Caller = 'anyone' | 'member' | 'broker' | 'consultant' | 'manager' | 'staff'

/**
 * The named form of one row in the table below, and the only form that leaves this module. The
 * client and name say which function to call, verb and path say what request should come out of
 * it, and params and as say what to send and who must be signed in. The same row can therefore
 * check a client function against the request it makes, or be passed to askBackend without any
 * client at all.
 */
export interface EndpointRow {
  client: Client
  /**
   * Must match the function's spelling on the client exactly, since it is plain text that the
   * compiler does not compare with the clients. That includes irregular capitals such as
   * ConsultantHouseList. Look a row up by client and name together, as the name alone is not
   * unique.
   */
  name: string
  /**
   * Decides where askBackend puts the parameters: in the query for GET, in the body for POST. It
   * cannot be guessed from the function's name. The score client's orderCreate and orderPay are
   * GET, while consultantAppointmentList and trustList are POST although they send no parameters.
   */
  verb: 'GET' | 'POST'
  /**
   * Written without a leading slash, the form in which mswServer records a path after cutting the
   * first character off the URL's pathname. Capitals count: override builds its key from this text
   * and requests compares it with ===, so house/api.House/detail and house/api.house/detail would
   * be two different paths there. Keep the mixed spellings of the table, such as api/brokers/apply
   * beside api/Brokers/registerPerson, as they are.
   */
  path: string
  /** A sample of what callers send; null for an endpoint called without parameters. */
  params: Record<string, unknown> | null
  /** Takes no argument and sends nothing, whatever the caller passes. */
  noArg?: boolean
  /** Sends a fresh platform login code as `code` instead of the caller's parameters. */
  loginCode?: boolean
  /**
   * Goes to tokenFor, which turns it into a token, or into an empty string for anyone. It has to
   * fit the ids in params: manager rows that name the acting consultant use consultant_id 301, and
   * broker rows that name a broker use broker_id 201. Changing the caller of a row usually means
   * changing those ids as well.
   */
  as: Caller
}

/**
 * The optional last element of a row. Most rows leave it out, and then both flags come out of the
 * mapping below as undefined rather than false, so test them for truth and do not compare them
 * with false.
 */
type Options = { noArg?: boolean; loginCode?: boolean }
/**
 * One row in compact, positional form: client, name, verb, path, params, caller, options. Only the
 * position tells the elements apart. The compiler rejects a wrong client, verb or caller because
 * those are unions of literals, but name and path are both plain strings, so swapping these two
 * still compiles. A new optional element has to go at the end, and the destructuring in
 * endpointRows must take it up in the same place.
 */
type Row = [
  Client,
  string,
  'GET' | 'POST',
  string,
  Record<string, unknown> | null,
  Caller,
  Options?,
]

/**
 * The Row[] annotation is needed: without it the literals would widen to plain strings and no
 * longer fit the unions. The ids and codes refer to records of the demo data, and several rows
 * share one, such as customer 1004 in customerDetail, customerEdit, customerOnSafe and
 * customerConfirmDeal. When rows run against a single back-end, an earlier call may therefore
 * touch the record a later one reads. Value types are part of the sample too: amount is the text
 * 1280.00 for brokerApplyCash but the number 3680 for consultantApplyCash, and a POST body keeps
 * that difference.
 */
const rows: Row[] = [
  // Session and sign-in
  [
    'api',
    'mobileVerifyCode',
    'POST',
    'api/Login/mobileVerifyCode',
    { mobile: '13800000001' },
    'anyone',
  ],
  [
    'api',
    'mobileLogin',
    'POST',
    'api/Login/mobileLogin',
    { mobile: '13800000001', code: '123456' },
    'anyone',
  ],
  [
    'api',
    'passwordLogin',
    'POST',
    'api/Login/passwordLogin',
    { username: '13800000001', password: DEMO_PASSWORD },
    'anyone',
  ],
  ['api', 'wxLogin', 'POST', 'api/users/wxLogin', null, 'anyone', { loginCode: true }],
  [
    'api',
    'writeUserLog',
    'POST',
    'api/users/writeUserLog',
    { pages: 'pages/estate/index?estate_id=1', port: 'weapp', content: '访问了滨江壹号院' },
    'anyone',
  ],

  // Settings
  ['api', 'baseConfig', 'GET', 'api/configs/getBaseConfig', null, 'anyone'],
  ['api', 'config', 'GET', 'api/configs/getAll', { key: 'broker' }, 'anyone'],

  // Cities, position and filter options
  ['api', 'cityList', 'GET', 'api/citys/index', null, 'anyone'],
  [
    'api',
    'getLocationByCode',
    'GET',
    'api/citys/getCityLocation',
    { city_code: '330100' },
    'anyone',
  ],
  ['api', 'defaultCity', 'GET', 'api/index/getDefaultCity', null, 'anyone'],
  [
    'api',
    'lbsGeocoderLocation',
    'GET',
    'api/index/lbsGeocoderLocation',
    { location: '31.2304,121.4737' },
    'anyone',
  ],
  ['api', 'citySimpleList', 'GET', 'api/citys/getListAll', null, 'anyone'],
  ['api', 'findHouseParam', 'GET', 'api/configs/findHouseParam', null, 'anyone'],
  [
    'api',
    'searchEstateParam',
    'GET',
    'api/configs/searchEstateParam',
    { city_code: '310100' },
    'anyone',
  ],

  // Home and estate search
  ['api', 'index', 'GET', 'api/index/index', { city_code: '310100' }, 'anyone'],
  [
    'api',
    'estateListSearch',
    'GET',
    'api/index/getEstateListSearch',
    { keyword: '滨江' },
    'anyone',
  ],
  [
    'api',
    'estateListByParam',
    'POST',
    'api/index/getEstateListByParam',
    {
      estate_city_code: '310100',
      estate_type: '住宅',
      estate_house_city: '',
      estate_house_area: '',
      estate_house_price: '',
      estate_house_type: '三室',
      estate_total_fee: '',
    },
    'anyone',
  ],
  ['api', 'estateTopList', 'GET', 'api/index/getEstateTopList', null, 'anyone'],

  // An estate's mini-site
  ['api', 'estateIndex', 'GET', 'api/estates/index', { estate_id: 1 }, 'anyone'],
  ['api', 'estateDetail', 'GET', 'api/estates/getDetail', { estate_id: 2 }, 'anyone'],
  ['api', 'estateNameList', 'GET', 'api/estates/getEstateNameList', null, 'anyone'],
  ['api', 'estateSwiperList', 'GET', 'api/estateImgs/estateSwiperList', { estate_id: 1 }, 'anyone'],
  ['api', 'estateImgs', 'GET', 'api/estateImgs/getList', { estate_id: 1 }, 'anyone'],
  ['api', 'estateImgsDetail', 'GET', 'api/estateImgs/getDetail', { id: 4 }, 'anyone'],
  ['api', 'houseTypeList', 'GET', 'api/estates/houseTypeList', { estate_id: 1 }, 'anyone'],
  [
    'api',
    'houseTypeListForSandTable',
    'GET',
    'api/estates/houseTypeListForSandTable',
    { sand_table_id: 101 },
    'anyone',
  ],
  [
    'api',
    'estateSandTableDetail',
    'GET',
    'api/estates/sandTables',
    { estate_id: 1, sand_table_status: '待售' },
    'anyone',
  ],
  ['api', 'book', 'GET', 'api/estates/book', { estate_id: 1 }, 'anyone'],
  ['api', 'about', 'GET', 'api/estates/about', { estate_id: 1 }, 'anyone'],
  ['api', 'estateMapPoi', 'GET', 'api/estates/mapPoi', { estate_id: 1 }, 'anyone'],
  [
    'api',
    'estateMapPoiSearch',
    'GET',
    'api/estates/mapPoiSearch',
    { keyword: '学校', latitude: 31.2386, longitude: 121.5093 },
    'anyone',
  ],
  [
    'api',
    'estateCommissionChannelDetail',
    'GET',
    'api/CommissionChannel/getDetail',
    { id: 11 },
    'broker',
  ],
  ['api', 'estateNewsList', 'GET', 'api/articles/getEstateNewsList', { estate_id: 1 }, 'anyone'],
  [
    'api',
    'consultantAll',
    'GET',
    'api/consultants/getAll',
    { city_code: '310100', estate_id: 1, page: 1 },
    'anyone',
  ],
  ['api', 'estateSharePoster', 'GET', 'api/estates/sharePoster', { estate_id: 1 }, 'anyone'],

  // Articles
  [
    'api',
    'articleCategoryList',
    'GET',
    'api/articles/getCategoryList',
    { model_group: 'estate' },
    'anyone',
  ],
  [
    'api',
    'articleList',
    'GET',
    'api/articles/getList',
    { model_group: 'estate', category_id: 1 },
    'anyone',
  ],
  ['api', 'articleDetail', 'GET', 'api/articles/getDetail', { id: 1 }, 'anyone'],

  // Member
  ['api', 'getUserInfo', 'GET', 'api/users/getUserInfo', null, 'member'],
  [
    'api',
    'submitUserInfo',
    'POST',
    'api/users/submitUserInfo',
    {
      mobile: '13800000001',
      sex: 2,
      idcard: '',
      birthday: '1992-06-01',
      interest: '旅行',
      in_city: '上海',
      in_estate: '滨江壹号院',
      in_house: '三室',
      in_money: '800万',
    },
    'member',
  ],
  ['api', 'userIndex', 'GET', 'api/users/index', null, 'member'],
  [
    'api',
    'appointment',
    'POST',
    'api/Appointments/appointment',
    {
      estate_id: 1,
      consultant_id: 301,
      name: '林女士',
      mobile: '13800000001',
      att_time: '2026-06-08 10:00',
      kan_num: '2',
    },
    'member',
  ],
  ['api', 'appointmentList', 'GET', 'api/users/appointmentList', null, 'member'],
  [
    'api',
    'sendShowCard',
    'POST',
    'api/users/sendShowCard',
    { consultant_id: 301, name: '林女士', mobile: '13800000001' },
    'member',
  ],
  [
    'api',
    'submitNeeds',
    'POST',
    'api/users/submitNeeds',
    {
      name: '林晓雨',
      mobile: '13800000001',
      area: '4',
      house_type: '3',
      price: '0-50000',
      city: '上海市-上海市-浦东新区',
      total_fee: '2',
    },
    'member',
  ],

  // VIP and promotion wallet
  ['api', 'userVipIndex', 'GET', 'api/userVip/index', null, 'member'],
  ['api', 'userVipCreateOrder', 'POST', 'api/userVip/createOrder', { level_id: 2 }, 'member'],
  ['api', 'userVipPay', 'POST', 'api/userVip/pay', { order_id: 2 }, 'member'],
  ['api', 'userVipOrderDetail', 'GET', 'api/userVip/orderDetail', { order_id: 2 }, 'member'],
  ['api', 'userWallet', 'GET', 'api/userWallet/index', { page: 1 }, 'member'],
  ['api', 'userSharePoster', 'GET', 'api/userWallet/sharePoster', null, 'member'],

  // Broker registration
  ['api', 'registerInitData', 'GET', 'api/brokers/registerInitData', null, 'anyone'],
  [
    'api',
    'brokerApply',
    'POST',
    'api/brokers/apply',
    {
      role_tag: '独立经纪人',
      realname: '林晓雨',
      mobile: '13800000001',
      id_card: '',
      red_broker_id: 201,
      consultant_id: 301,
      red_consultant_id: '',
      mark: '',
      company_code: '',
      verify_code: '',
    },
    'member',
  ],
  [
    'api',
    'brokerRegisterPerson',
    'POST',
    'api/Brokers/registerPerson',
    {
      role_tag: '独立经纪人',
      realname: '林晓雨',
      mobile: '13800000001',
      id_card: '',
      red_broker_id: '',
      consultant_id: 302,
      red_consultant_id: '',
      company_code: '',
      openid: '',
      city: '上海',
    },
    'member',
  ],
  [
    'api',
    'brokerRegisterCompany',
    'POST',
    'api/Brokers/registerCompany',
    {
      company_name: '上海优居房产经纪有限公司',
      company_title: '优居房产',
      city: '上海',
      company_address: '上海市徐汇区漕溪北路88号',
      cert_images: ['/uploads/licence.png'],
      realname: '林晓雨',
      mobile: '13800000001',
      id_card: '',
      red_broker_id: '',
      consultant_id: 301,
      red_consultant_id: '',
      openid: '',
      nickname: '林晓雨',
      headimg: '/static/avatars/avatar-1.svg',
      mark: '',
    },
    'member',
  ],
  ['api', 'consultantPlatformList', 'GET', 'api/consultants/getPlatformList', null, 'anyone'],
  ['api', 'brokerDetailById', 'GET', 'api/brokers/getDetailById', { broker_id: 201 }, 'broker'],

  // Customer reports, commission and recruiting
  [
    'api',
    'consultantAccordWithList',
    'GET',
    'api/consultants/getAccordWithList',
    { estate_id: 1 },
    'anyone',
  ],
  [
    'api',
    'brokerRecommend',
    'POST',
    'api/brokers/recommend',
    {
      channel: 'estate',
      broker_id: 201,
      estate_id: 1,
      name: '钱多多',
      mobile: '139****8888',
      id_card: '',
      sex: 1,
      consultant_id: 301,
      content: '意向三房',
    },
    'broker',
  ],
  [
    'api',
    'brokerRecommendList',
    'GET',
    'api/brokers/recommendList',
    { status: 1, page: 1 },
    'broker',
  ],
  [
    'api',
    'commissionNote',
    'GET',
    'api/CommonOrderCommissionNote/getList',
    { broker_id: 201, page: 1 },
    'broker',
  ],
  [
    'api',
    'brokerCashOutList',
    'GET',
    'api/brokers/brokerCashOutList',
    { broker_id: 201, page: 1 },
    'broker',
  ],
  [
    'api',
    'brokerApplyCash',
    'POST',
    'api/brokers/cashApply',
    {
      broker_id: 201,
      apply_type: 3,
      bank: '招商银行',
      bank_name: '上海分行',
      bank_account: '6225880212345678',
      bank_realname: '王建国',
      ali_account: '',
      ali_realname: '',
      amount: '1280.00',
    },
    'broker',
  ],
  ['api', 'brokerRecruitIndex', 'GET', 'api/brokers/recruitIndex', { broker_id: 201 }, 'broker'],
  [
    'api',
    'brokerRecruitList',
    'GET',
    'api/brokers/recruitList',
    { broker_id: 201, page: 1 },
    'broker',
  ],
  ['api', 'brokerSharePoster', 'GET', 'api/brokers/sharePoster', { broker_id: 201 }, 'broker'],
  ['api', 'brokerListAll', 'GET', 'api/brokers/getListAll', null, 'consultant'],

  // Consultant session and profile
  [
    'api',
    'consultantLogin',
    'GET',
    'api/consultants/login',
    { username: '13800000003', password: DEMO_PASSWORD },
    'manager',
  ],
  ['api', 'consultantWxLogin', 'GET', 'api/consultants/wxLogin', null, 'consultant'],
  ['api', 'consultantInfo', 'GET', 'api/consultants/info', { consultant_id: 301 }, 'manager'],
  [
    'api',
    'consultantEditInfo',
    'POST',
    'api/consultants/editInfo',
    {
      consultant_id: 301,
      name: '陈思远',
      mobile: '13800000003',
      desc: '十年置业经验',
      headimg: '/static/avatars/avatar-1.svg',
    },
    'manager',
  ],
  [
    'api',
    'consultantRePassword',
    'POST',
    'api/consultants/rePassword',
    { consultant_id: 301, oldPassword: DEMO_PASSWORD, password: 'newpass2026' },
    'manager',
  ],

  // Customers
  [
    'api',
    'consultantCustomerList',
    'GET',
    'api/consultants/customerList',
    { consultant_id: 301, page: 1, status: 1 },
    'manager',
  ],
  [
    'api',
    'consultantCustomerAllList',
    'GET',
    'api/consultants/customerAllList',
    { page: 1, status: 10, consultant_id: 301 },
    'manager',
  ],
  [
    'api',
    'consultantCustomerSearch',
    'GET',
    'api/consultants/customerSearch',
    { keyword: '张', consultant_id: 301 },
    'manager',
  ],
  [
    'api',
    'consultantCustomerWaitCheckList',
    'GET',
    'api/customers/customerWaitCheckList',
    { is_delete: 0, consultant_id: 301 },
    'manager',
  ],
  [
    'api',
    'consultantCustomerWaitCheck',
    'POST',
    'api/customers/customerWaitCheck',
    {
      customer_id: 1001,
      broker_id: 201,
      consultant_id: 301,
      check_result: 'pass',
      check_message: '信息无误',
    },
    'manager',
  ],
  [
    'api',
    'consultantCustomerBind',
    'POST',
    'api/consultants/bindCustomer',
    { customer_id: 1002, consultant_id: 302 },
    'manager',
  ],
  [
    'api',
    'consultantCustomerAdd',
    'POST',
    'api/consultants/customerAdd',
    {
      consultant_id: 301,
      estate_id: 2,
      name: '孔令辉',
      mobile: '13911119999',
      sex: 1,
      content: '到访登记',
    },
    'manager',
  ],
  ['api', 'customerDetail', 'GET', 'api/customers/getDetail', { id: 1004 }, 'manager'],
  [
    'api',
    'customerEdit',
    'POST',
    'api/customers/onEdit',
    {
      consultant_id: 301,
      estate_id: 1,
      id: 1004,
      name: '赵敏',
      sex: 2,
      id_card: '',
      mobile: '13911110004',
      content: '改善型需求',
    },
    'manager',
  ],
  ['api', 'consultantCustomerSeas', 'GET', 'api/customers/customerSeas', { page: 1 }, 'manager'],
  [
    'api',
    'consultantAddCustomerBySeas',
    'GET',
    'api/customers/addCustomerBySeas',
    { consultant_id: 301, customer_id: 1008 },
    'manager',
  ],
  [
    'api',
    'customerUpdateStatus',
    'POST',
    'api/customers/updateStatus',
    { customer_id: 1002, customer_status: 10 },
    'manager',
  ],
  ['api', 'customerOnSafe', 'POST', 'api/customers/onSafe', { customer_id: 1004 }, 'manager'],
  [
    'api',
    'customerConfirmDeal',
    'POST',
    'api/consultants/customerDeal',
    { customer_id: 1004, deal_imgs: ['/uploads/deal-1.png'] },
    'manager',
  ],
  ['api', 'consultantAppointmentList', 'POST', 'api/Appointments/getList', null, 'manager'],
  ['api', 'getNeedList', 'GET', 'api/Needs/getList', null, 'consultant'],

  // Follow-ups
  [
    'api',
    'consultantCustomerTrack',
    'GET',
    'api/consultants/customerTrack',
    { customer_id: 1005 },
    'broker',
  ],
  [
    'api',
    'consultantCustomerTrackDetail',
    'GET',
    'api/consultants/customerTrackDetail',
    { customer_id: 1005 },
    'manager',
  ],
  [
    'api',
    'consultantCustomerTrackAdd',
    'POST',
    'api/consultants/customerTrackAdd',
    {
      consultant_id: 301,
      customer_id: 1005,
      customer_tags: '高意向,改善型',
      customer_tags_1: '三室',
      customer_tags_2: '',
      customer_tags_3: '学区,交通',
      customer_tags_4: '',
      content: '电话回访，客户准备签约',
      customer_status: 2,
      images: ['/uploads/track-1.png'],
    },
    'manager',
  ],

  // Brokers, recruiting, wallet and card
  [
    'api',
    'consultantBrokerList',
    'GET',
    'api/consultants/brokerList',
    { consultant_id: 301, page: 1 },
    'manager',
  ],
  [
    'api',
    'consultantRecruitBrokerInit',
    'GET',
    'api/consultants/recruitBrokerInit',
    { consultant_id: 301 },
    'manager',
  ],
  [
    'api',
    'consultantRecruitBrokerList',
    'GET',
    'api/consultants/recruitBrokerList',
    { consultant_id: 301, page: 1 },
    'manager',
  ],
  [
    'api',
    'consultantSharePosterForBroker',
    'GET',
    'api/consultants/sharePosterForBroker',
    { consultant_id: 301 },
    'manager',
  ],
  [
    'api',
    'consultantCashOutList',
    'GET',
    'api/consultants/consultantCashOutList',
    { consultant_id: 301, page: 1 },
    'manager',
  ],
  [
    'api',
    'consultantApplyCash',
    'POST',
    'api/consultants/cashApply',
    {
      consultant_id: 301,
      apply_type: 2,
      bank: '中国工商银行',
      bank_name: '',
      bank_account: '',
      bank_realname: '',
      ali_account: 'csy@alipay.example',
      ali_realname: '陈思远',
      amount: 3680,
    },
    'manager',
  ],
  [
    'api',
    'consultantShowCard',
    'GET',
    'api/consultants/showCard',
    { consultant_id: 302 },
    'anyone',
  ],

  // Listings: configuration and lists
  ['house', 'getConfig', 'GET', 'house/api.config/getConfig', null, 'anyone'],
  [
    'house',
    'houseList',
    'GET',
    'house/api.House/getLst',
    { city_code: '310100', model_group: 'tuijian', sale_type: 'chushou', page: 1 },
    'anyone',
  ],
  [
    'house',
    'houseListByParam',
    'GET',
    'house/api.House/getSearchListByParam',
    {
      city_code: '310100',
      model_group: 'zhuzhai',
      sale_type: 'chuzu',
      select_city_area: '',
      select_house_search_area: '50-100㎡',
      select_house_search_price: '',
      select_house_search_type: '',
      page: 1,
    },
    'anyone',
  ],
  [
    'house',
    'houseListSearchParamConfig',
    'GET',
    'house/api.config/getHouseListParamConfig',
    { city_code: '310100' },
    'anyone',
  ],
  [
    'house',
    'getSearchHouseByKeyword',
    'GET',
    'house/api.house/getSearchListByKeyword',
    { keyword: '陆家嘴' },
    'anyone',
  ],
  [
    'house',
    'houseGuessLikeList',
    'GET',
    'house/api.house/guessLikeList',
    { house_id: 1 },
    'anyone',
  ],
  [
    'house',
    'regionList',
    'GET',
    'house/api.region/getList',
    { keyword: '', city_code: '310100', page: 1 },
    'anyone',
  ],

  // Listings: one listing
  ['house', 'houseDetail', 'GET', 'house/api.House/detail', { house_id: 1 }, 'anyone'],
  ['house', 'houseMapPoi', 'GET', 'house/api.house/mapPoi', { house_id: 1 }, 'anyone'],
  [
    'house',
    'houseSearchMapPoi',
    'GET',
    'house/api.house/searchMapPoi',
    { keyword: '交通', latitude: 31.2397, longitude: 121.5061 },
    'anyone',
  ],
  [
    'house',
    'brokerRecommend',
    'POST',
    'house/api.broker/recommend',
    {
      channel: 'house',
      broker_id: 201,
      house_id: 2,
      name: '周先生',
      mobile: '13911118888',
      id_card: '',
      sex: 1,
      content: '想租两房',
    },
    'broker',
  ],

  // Listings: posting and managing
  [
    'house',
    'houseFieldList',
    'GET',
    'house/api.field/getList',
    { model_group: 'zhuzhai' },
    'anyone',
  ],
  ['house', 'brokerHouseDetail', 'GET', 'house/api.broker/houseDetail', { house_id: 1 }, 'manager'],
  [
    'house',
    'houseRelease',
    'POST',
    'house/api.House/release',
    {
      model_group: 'zhuzhai',
      sale_type: 'chushou',
      source: 'consultant',
      openid: '',
      broker_id: '',
      consultant_id: 301,
      title: '前滩精装三房',
      price: '1350',
      price_sub: '可议价',
      estate_name: '前滩公馆',
      house_area: '128',
      house_type: '3室2厅2卫',
      about: '南北通透，精装修',
      mobile_verify_code: '',
      address: '上海市浦东新区-前滩公馆',
      latitude: 31.1549,
      longitude: 121.4745,
      cover: ['/uploads/house-1.png', '/uploads/house-2.png'],
      video: '',
      vr_cover: [],
      vr: '',
      real_estate: '李先生',
      real_estate_address: '上海市浦东新区东育路100弄',
      real_estate_mobile: '13900001111',
      guapai_time: '2026-06-01',
      extend_field: { orientation: '南北', facilities: ['电梯', '地铁'] },
    },
    'member',
  ],
  [
    'house',
    'ConsultantHouseList',
    'GET',
    'house/api.Consultant/houseList',
    { model_group: 'zhuzhai', consultant_id: 301 },
    'manager',
  ],
  [
    'house',
    'houseChangeStatus',
    'POST',
    'house/api.Broker/houseChangeStatus',
    { house_id: 1, house_status: 2 },
    'manager',
  ],
  ['house', 'houseDelete', 'POST', 'house/api.House/delete', { house_id: 5 }, 'manager'],

  // Listings: brokers
  ['house', 'brokerIndex', 'GET', 'house/api.broker/index', null, 'broker'],
  [
    'house',
    'brokerEditInfo',
    'POST',
    'house/api.broker/editBrokerInfo',
    { broker_id: 201, headimg: '/uploads/head.png', realname: '王建国' },
    'broker',
  ],
  [
    'house',
    'brokerList',
    'GET',
    'house/api.broker/getList',
    { city_code: '310100', page: 1 },
    'anyone',
  ],
  ['house', 'brokerListNameArr', 'GET', 'house/api.broker/getListNameArr', null, 'anyone'],

  // Listings: entrustment and paid viewing orders
  [
    'house',
    'trust',
    'POST',
    'house/api.Trust/trust',
    {
      openid: '',
      trust_type: '出租委托',
      title: '徐汇一房出租',
      content: '希望尽快出租',
      broker_info: '王建国',
      realname: '林晓雨',
      mobile: '13800000001',
      mobile_verify_code: '',
    },
    'member',
  ],
  ['house', 'trustList', 'POST', 'house/api.Trust/trustList', null, 'member'],
  [
    'house',
    'takeLookCreateOrder',
    'POST',
    'house/api.TakeLookOrder/createOrder',
    {
      house_id: 1,
      name: '林晓雨',
      mobile: '13800000001',
      att_time: '2026-06-06 15:00',
      kan_num: '2',
    },
    'member',
  ],
  ['house', 'takeLookPayOrder', 'POST', 'house/api.TakeLookOrder/pay', { order_id: 2 }, 'member'],
  [
    'house',
    'userTakeLookOrderDetail',
    'GET',
    'house/api.TakeLookOrder/orderDetail',
    { order_id: 1 },
    'member',
  ],
  [
    'house',
    'userTakeLookOrderList',
    'GET',
    'house/api.TakeLookOrder/userOrderList',
    null,
    'member',
  ],

  // Points mall
  ['score', 'index', 'GET', 'score/api.index/index', null, 'anyone', { noArg: true }],
  ['score', 'goodsCategoryAll', 'GET', 'score/api.goods/getCategoryAll', null, 'anyone'],
  [
    'score',
    'goodsList',
    'GET',
    'score/api.goods/getList',
    { category_id: '', search_keyword: '', search_attr: 'score_asc' },
    'anyone',
  ],
  ['score', 'goodsSearch', 'GET', 'score/api.goods/search', { search_keyword: '耳机' }, 'anyone'],
  ['score', 'goodsDetail', 'GET', 'score/api.goods/getDetail', { id: 1 }, 'anyone'],
  ['score', 'myScore', 'GET', 'score/api.score/myScore', null, 'member', { noArg: true }],
  ['score', 'myScoreNote', 'GET', 'score/api.score/note', { page: 2 }, 'member'],
  [
    'score',
    'orderCreate',
    'GET',
    'score/api.order/create',
    { goods_id: 1, user_name: '林晓雨', user_mobile: '13800000001' },
    'member',
  ],
  ['score', 'orderPay', 'GET', 'score/api.order/pay', { order_id: 5 }, 'member'],
  ['score', 'orderList', 'GET', 'score/api.order/getList', { order_status: '', page: 1 }, 'member'],
  ['score', 'orderDetail', 'GET', 'score/api.order/getDetail', { order_id: 1 }, 'member'],
  [
    'score',
    'orderDetailVerify',
    'GET',
    'score/api.order/getDetailVerify',
    { verify_code: '482615937204' },
    'staff',
  ],
  [
    'score',
    'orderVerify',
    'GET',
    'score/api.order/orderVerify',
    { verify_code: '482615937204' },
    'staff',
  ],

  // Sign-in and tasks
  ['score', 'signConfig', 'GET', 'integral_task/api.sign/signConfig', null, 'member'],
  ['score', 'signIn', 'GET', 'integral_task/api.sign/signIn', { day: 3 }, 'member'],
  ['score', 'taskList', 'GET', 'integral_task/api.task/getList', null, 'member'],
  [
    'score',
    'appointList',
    'GET',
    'integral_task/api.task/appointList',
    { task_type: 'watch_house_type' },
    'anyone',
  ],
  [
    'score',
    'taskDetail',
    'GET',
    'integral_task/api.task/getDetail',
    { task_type: 'watch_video' },
    'member',
  ],
  ['score', 'taskAddNote', 'GET', 'integral_task/api.task/addNote', { task_id: 2 }, 'member'],
  ['score', 'wechatAuthUrl', 'GET', 'integral_task/api.FollowWechat/authUrl', null, 'anyone'],

  // Activities
  [
    'activity',
    'enrollList',
    'GET',
    'activity_enroll/api.enroll/lst',
    null,
    'anyone',
    { noArg: true },
  ],
  ['activity', 'enrollDetail', 'GET', 'activity_enroll/api.enroll/detail', { id: 1 }, 'anyone'],
  [
    'activity',
    'enrollCreateOrder',
    'POST',
    'activity_enroll/api.order/create',
    { enroll_id: 1, buyer_name: '林晓雨', buyer_mobile: '13800000001' },
    'member',
  ],
  [
    'activity',
    'enrollPayOrder',
    'POST',
    'activity_enroll/api.order/pay',
    { order_id: 1 },
    'member',
  ],
  ['activity', 'enrollOrderList', 'GET', 'activity_enroll/api.order/lst', null, 'member'],
  [
    'activity',
    'enrollOrderDetail',
    'GET',
    'activity_enroll/api.order/detail',
    { order_id: 1 },
    'member',
  ],

  // Lead forms
  ['form', 'getFormDetail', 'GET', 'form_super/api.Form/detail', { form_id: 1 }, 'anyone'],
  [
    'form',
    'postFormMessage',
    'POST',
    'form_super/api.FormMessage/message',
    {
      form_id: 1,
      form_data: { name: '林晓雨', mobile: '13800000001', mark: '想了解优惠' },
      city_code: '310100',
    },
    'anyone',
  ],
]

/**
 * Names the positional elements once, when the module loads, and keeps the order of the table. The
 * wxLogin row, for example, becomes client api, name wxLogin, verb POST, path api/users/wxLogin,
 * params null, as anyone, noArg undefined and loginCode true. The params objects are not copied:
 * each mapped row points at the object in the table, so a test that changes one changes it for
 * every later user of this module in the same run. Spread it into a new object before altering a
 * field.
 */
export const endpointRows: EndpointRow[] = rows.map(
  ([client, name, verb, path, params, as, opts]) => ({
    client,
    name,
    verb,
    path,
    params,
    as,
    noArg: opts?.noArg,
    loginCode: opts?.loginCode,
  }),
)

/** The members of the sample data who answer for each caller. */
export const callerMember: Record<Exclude<Caller, 'anyone'>, number> = {
  member: 1,
  broker: 2,
  manager: 3,
  staff: 4,
  consultant: 5,
}

/** Asks the demo back-end as the app would: tenant in the query, GET parameters as query text. */
export function askBackend(
  backend: Backend,
  verb: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown> | null,
  token = '',
) {
  // The tenant travels in the query for both verbs, so a POST carries it here and not in its body.
  // This matches mswServer, which hands the back-end the full query and strips i only from what it
  // records. Because the parameters are added afterwards, a GET parameter that is itself called i
  // would replace the tenant.
  const query: Record<string, string> = { i: backend.state.tenant }
  // A GET with null parameters sends the tenant and nothing else. For a POST this step is skipped
  // whatever the parameters are, since they go into the body below. With estateIndex and its
  // estate_id of 1, the query ends up holding i and estate_id, the latter as the text 1.
  if (verb === 'GET' && params) {
    // Empty strings are kept as keys with an empty value, not dropped. For regionList, whose
    // parameters are an empty keyword, city_code 310100 and page 1, the query gets all three keys
    // next to i. The back-end can thus tell an empty filter from one that was not sent.
    for (const [k, v] of Object.entries(params)) {
      // A real query string holds only text, so the numbers have to lose their type here: 31.2386
      // becomes the text 31.2386 and page 2 becomes the text 2. Objects and arrays become JSON, as
      // String would flatten an array into a comma list and an object into [object Object]. Null
      // and undefined are not left out but become the words null and undefined, so omit a key to
      // leave a parameter unsent.
      query[k] = typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)
    }
  }
  // Calls the back-end directly and not over fetch, so nothing is added to demo.requests and no
  // override applies. The body follows what readBody gives for a real request: undefined for GET,
  // and an empty object for a POST without parameters. Unlike there, POST parameters are not
  // serialised on the way. The back-end receives the very object the caller passed, numbers and
  // nested arrays included. No host header is set either, whereas mswServer fills one in from the
  // URL. The result has to be awaited.
  return backend.handle({
    method: verb,
    path,
    query,
    body: verb === 'POST' ? (params ?? {}) : undefined,
    headers: { authorization: token },
  })
}

/** A token for the member who answers for a caller; "" for anyone. */
export function tokenFor(backend: Backend, as: Caller): string {
  // Returning first also narrows the type: callerMember has no entry for anyone, and only after
  // this line does the compiler accept as for the lookup. The empty string is the same value
  // askBackend takes by default when no token is given.
  if (as === 'anyone') return ''
  // The numbers in callerMember are member ids, not positions in the members array. The helpers in
  // broker.ts and consultant.ts count by position, so the figures differ for the same role: a
  // manager is id 3 here but MANAGER is 2 there. Passing one kind of number where the other is
  // expected signs in somebody else without any error.
  const member = backend.state.members.find((m) => m.id === callerMember[as])
  // find gives undefined when the sample data no longer has the id. Stopping here names the caller
  // whose entry in callerMember needs attention, where passing undefined on to signIn would hide
  // the cause.
  if (!member) throw new Error('no sample member for ' + as)
  // The sign-in is made on the state of the back-end passed in, so send the token to that same
  // back-end. resetBackend puts a new one into demo.backend, which means that a token has to be
  // fetched after the reset and not before it. The token goes into the authorization header as it
  // is, with no scheme word in front.
  return backend.state.signIn(member)
}

/** The envelope the demo back-end answers a call with. */
export async function askEnvelope(
  b: Backend,
  verb: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown>,
  token: string,
) {
  // The parentheses matter: the promise has to be awaited before body can be read from its result.
  // The cast is a promise to the compiler only and checks nothing at run time, so it suits
  // endpoints that answer with an envelope and not those that answer with other content. The HTTP
  // status is dropped; call askBackend when a test needs it. Unlike there, params may not be null
  // and the token has no default, so pass an empty object and an empty string for a bare call.
  return (await askBackend(b, verb, path, params, token)).body as {
    /**
     * The outcome of the call as the application sees it, apart from the HTTP status. The ok
     * helper in broker.ts builds its success envelopes with code 0.
     */
    code: number
    msg: string
    /**
     * Optional and unknown on purpose of typing: a test has to check that it is there and narrow
     * or cast it before reading a field, since its shape differs from endpoint to endpoint.
     */
    data?: unknown
  }
}

/** Signs in the sample member with this id and gives the token. */
export const signInMember = (b: Backend, memberId: number) =>
  b.state.signIn(b.state.members.find((m) => m.id === memberId)!)
