// Service client of the core endpoints (paths "api/..."): one named member per endpoint, each
// handing its parameter object unchanged to the request layer.
import { login, showModal, uploadFile } from '@/kit'
import { formatUrl, getAhead, req, type Envelope } from './request'
import { stored } from './session'
import {
  baseConfig as startBaseConfig,
  defaultCity as startDefaultCity,
  get,
  post,
  type Answer,
  type NoParams,
} from './endpoints'
import type * as T from './api-types'

export type { Envelope }
/**
 * Importing get or post from here as values loads the whole client and undoes the late loading of
 * api-lazy.ts; activity.ts takes them from endpoints instead.
 */
export { get, post, type Answer, type NoParams }

/**
 * Shared by estateSwiperList and estateSwiperListAhead, so that the request made ahead and the
 * banner's own cannot drift to different paths.
 */
const SWIPER_LIST = 'api/estateImgs/estateSwiperList'

/**
 * Members are instance fields holding functions: get and post build them when the instance is
 * made, and a request goes out only when one is called. The proxy in api-lazy.ts finds a member by
 * its name and calls it, so each has to be a function that answers with a promise; a plain value
 * would fail there, and a member named then could not be reached.
 */
export class Api {
  // Session and sign-in
  /** Asks the platform for a login code. */
  wxCode = async (): Promise<string> => {
    const res = await login()
    // A login that succeeds without a code becomes a rejection here, so wxLogin stops before it
    // posts an empty code.
    if (!res.code) throw new Error('no login code')
    return res.code
  }
  mobileVerifyCode = post<T.InnerCode, { mobile: string }>('api/Login/mobileVerifyCode')
  /**
   * Second step of the phone sign-in: mobileVerifyCode is asked first for the same mobile, and the
   * code the member received goes here. It shares its answer type with passwordLogin, so one
   * handler can serve both.
   */
  mobileLogin = post<T.LoginAnswer, { mobile: string; code: string }>('api/Login/mobileLogin')
  passwordLogin = post<T.LoginAnswer, { username: string; password: string }>(
    'api/Login/passwordLogin',
  )
  /** Exchanges a fresh login code with the server; nothing of the answer is kept. */
  wxLogin = async (): Answer<unknown> => {
    const code = await this.wxCode()
    // Calls req directly because the parameter has to be fetched first; the members built by post
    // take theirs from the caller.
    return req.post('api/users/wxLogin', { code })
  }
  writeUserLog = post<unknown, { pages: string; port: string; content: string }>(
    'api/users/writeUserLog',
  )

  // Settings
  baseConfig = startBaseConfig
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  config = get<Record<string, any>, { key: string }>('api/configs/getAll')

  // Cities, position and filter options
  cityList = get<T.CityListAnswer, NoParams>('api/citys/index')
  getLocationByCode = get<T.CityLocation, { city_code: string }>('api/citys/getCityLocation')
  /**
   * Like baseConfig, taken ready-made from endpoints, so code that runs before this module is
   * loaded can call the very same function.
   */
  defaultCity = startDefaultCity
  /** `location` is the device position as "latitude,longitude". */
  lbsGeocoderLocation = get<T.GeocoderAnswer, { location: string }>('api/index/lbsGeocoderLocation')
  citySimpleList = get<string[], NoParams>('api/citys/getListAll')
  findHouseParam = get<T.FindHouseParamAnswer, NoParams>('api/configs/findHouseParam')
  searchEstateParam = get<T.SearchEstateParamAnswer, { city_code: string }>(
    'api/configs/searchEstateParam',
  )

  // Home and estate search
  index = get<T.HomeAnswer, { city_code: T.Id }>('api/index/index')
  estateListSearch = get<T.EstateListAnswer, { keyword: string }>('api/index/getEstateListSearch')
  /**
   * All seven filters are required strings, so a filter the member left open still has to be
   * passed as some text; leaving out its key does not compile.
   */
  estateListByParam = post<
    T.EstateListAnswer,
    {
      estate_city_code: string
      estate_type: string
      estate_house_city: string
      estate_house_area: string
      estate_house_price: string
      estate_house_type: string
      estate_total_fee: string
    }
  >('api/index/getEstateListByParam')
  estateTopList = get<T.Estate[], NoParams>('api/index/getEstateTopList')

  // An estate's mini-site
  estateIndex = get<T.EstateHomeAnswer, { estate_id: T.Id }>('api/estates/index')
  estateDetail = get<T.Estate, { estate_id: T.Id }>('api/estates/getDetail')
  estateNameList = get<T.EstateListAnswer, NoParams>('api/estates/getEstateNameList')
  estateSwiperList = get<T.EstateSwiperAnswer, { estate_id: T.Id }>(SWIPER_LIST)
  /** The same list asked ahead of the banner, silently (see `getAhead`). */
  estateSwiperListAhead = (params: { estate_id: T.Id }): Answer<T.EstateSwiperAnswer> =>
    getAhead(SWIPER_LIST, params)
  estateImgs = get<T.EstateImgsAnswer, { estate_id: T.Id }>('api/estateImgs/getList')
  estateImgsDetail = get<T.MediaItem, { id: T.Id }>('api/estateImgs/getDetail')
  houseTypeList = get<T.HouseType[], { estate_id: T.Id }>('api/estates/houseTypeList')
  /**
   * Wants the id of a sand table, not of the estate as the members around it do. Both are of type
   * Id, so the compiler does not notice a wrong value under the right key.
   */
  houseTypeListForSandTable = get<T.SandTableHouseType[], { sand_table_id: T.Id }>(
    'api/estates/houseTypeListForSandTable',
  )
  estateSandTableDetail = get<T.SandTableAnswer, { estate_id: T.Id; sand_table_status: string }>(
    'api/estates/sandTables',
  )
  book = get<T.BookAnswer, { estate_id: T.Id }>('api/estates/book')
  about = get<T.AboutAnswer, { estate_id: T.Id }>('api/estates/about')
  estateMapPoi = get<T.EstateMapPoiAnswer, { estate_id: T.Id }>('api/estates/mapPoi')
  /**
   * Latitude and longitude travel as two fields, whereas lbsGeocoderLocation wants them joined:
   * 30.25 and 120.16 here are "30.25,120.16" there.
   */
  estateMapPoiSearch = get<
    T.NearbyAnswer,
    { keyword: string; latitude: number | string; longitude: number | string }
  >('api/estates/mapPoiSearch')
  estateCommissionChannelDetail = get<T.CommissionChannel, { id: T.Id }>(
    'api/CommissionChannel/getDetail',
  )
  /**
   * List answers come in three shapes: wrapped in an optional data as here, a bare array as in
   * consultantAll, or T.Paging as in articleList. Check the type before copying a page's loading
   * code from one to another.
   */
  estateNewsList = get<{ data?: T.EstateNewsItem[] }, { estate_id: T.Id }>(
    'api/articles/getEstateNewsList',
  )
  /**
   * Takes a page number yet answers with a bare array, so the answer has no total to tell the last
   * page by.
   */
  consultantAll = get<T.Consultant[], { city_code?: T.Id; estate_id?: T.Id; page?: number }>(
    'api/consultants/getAll',
  )
  estateSharePoster = get<T.PosterDescription, { estate_id: T.Id }>('api/estates/sharePoster')

  // Articles
  articleCategoryList = get<T.ArticleCategory[], { model_group: string }>(
    'api/articles/getCategoryList',
  )
  articleList = get<T.Paging<T.ArticleSummary>, { model_group: string; category_id: T.Id }>(
    'api/articles/getList',
  )
  /** Empty when the member's level may not read the article. */
  articleDetail = get<T.Article | never[], { id: T.Id }>('api/articles/getDetail')

  // Member
  getUserInfo = get<T.UserInfo, NoParams>('api/users/getUserInfo')
  /**
   * The answer is typed unknown; read the saved profile back with getUserInfo instead of relying
   * on fields here.
   */
  submitUserInfo = post<unknown, T.UserProfileParams>('api/users/submitUserInfo')
  userIndex = get<T.UserIndexAnswer, NoParams>('api/users/index')
  appointment = post<T.InnerCode, T.AppointmentParams>('api/Appointments/appointment')
  appointmentList = get<T.Appointment[], NoParams>('api/users/appointmentList')
  sendShowCard = post<T.InnerCode, { consultant_id: T.Id; name: string; mobile: string }>(
    'api/users/sendShowCard',
  )
  submitNeeds = post<
    T.InnerCode,
    {
      name: string
      mobile: string
      area: string
      house_type: string
      price: string
      city: string
      total_fee: string
    }
  >('api/users/submitNeeds')

  // VIP and promotion wallet
  userVipIndex = get<T.VipIndexAnswer, NoParams>('api/userVip/index')
  /**
   * The purchase runs in order: this makes an order for a level, userVipPay pays it by order_id,
   * and userVipOrderDetail reads it by the same id.
   */
  userVipCreateOrder = post<T.CreatedOrder<T.VipOrder>, { level_id: T.Id }>(
    'api/userVip/createOrder',
  )
  userVipPay = post<T.PayAnswer, { order_id: T.Id }>('api/userVip/pay')
  userVipOrderDetail = get<T.VipOrder, { order_id: T.Id }>('api/userVip/orderDetail')
  userWallet = get<T.UserWalletAnswer, { page?: number }>('api/userWallet/index')
  userSharePoster = get<T.PosterDescription, NoParams>('api/userWallet/sharePoster')

  // Broker registration
  registerInitData = get<T.RegisterInitAnswer, NoParams>('api/brokers/registerInitData')
  /**
   * This and the two register calls below answer with a broker record, the type sendApplication in
   * broker-register.ts takes. It counts an application as accepted only when that record has a
   * non-empty id.
   */
  brokerApply = post<T.Broker, T.BrokerApplyParams>('api/brokers/apply')
  /**
   * The compiler does not check paths, so do not even out the capital letter against the path
   * above without knowing how the server matches it.
   */
  brokerRegisterPerson = post<T.Broker, T.BrokerRegisterPersonParams>('api/Brokers/registerPerson')
  brokerRegisterCompany = post<T.Broker, T.BrokerRegisterCompanyParams>(
    'api/Brokers/registerCompany',
  )
  consultantPlatformList = get<{ data?: T.Consultant[] }, NoParams>(
    'api/consultants/getPlatformList',
  )
  brokerDetailById = get<T.Broker, { broker_id: T.Id }>('api/brokers/getDetailById')

  // Customer reports, commission and recruiting
  consultantAccordWithList = get<T.Consultant[], { estate_id: T.Id }>(
    'api/consultants/getAccordWithList',
  )
  /** Reports a customer to an estate (the listings client reports on a listing). */
  brokerRecommend = post<T.InnerCode, T.EstateReportParams>('api/brokers/recommend')
  brokerRecommendList = get<T.Paging<T.Customer>, { status: number | string; page?: number }>(
    'api/brokers/recommendList',
  )
  /** Serves both wallets: the broker's sends `broker_id`, the consultant's `consultant_id`. */
  commissionNote = get<
    T.Paging<T.CommissionNote>,
    { broker_id?: T.Id; consultant_id?: T.Id; page?: number }
  >('api/CommonOrderCommissionNote/getList')
  brokerCashOutList = get<T.Paging<T.CashOutRecord>, { broker_id: T.Id; page?: number }>(
    'api/brokers/brokerCashOutList',
  )
  /**
   * The counterpart of consultantApplyCash, with broker_id in place of consultant_id; a change to
   * T.CashApplyFields reaches both wallets.
   */
  brokerApplyCash = post<T.CashOutRecord, T.CashApplyFields & { broker_id: T.Id }>(
    'api/brokers/cashApply',
  )
  brokerRecruitIndex = get<T.BrokerRecruitIndexAnswer, { broker_id: T.Id }>(
    'api/brokers/recruitIndex',
  )
  brokerRecruitList = get<T.RecruitListAnswer, { broker_id: T.Id; page?: number }>(
    'api/brokers/recruitList',
  )
  brokerSharePoster = get<T.PosterDescription, { broker_id: T.Id }>('api/brokers/sharePoster')
  brokerListAll = get<T.BrokerRow[], NoParams>('api/brokers/getListAll')

  // Consultant session and profile
  /** The server speaks a GET here, password in the query; nothing may log its URL. */
  consultantLogin = get<T.ConsultantLoginAnswer, { username: string; password: string }>(
    'api/consultants/login',
  )
  /**
   * Sends no parameters, unlike wxLogin, which posts a login code. The answer type is that of
   * consultantLogin, so both ways in can share what follows.
   */
  consultantWxLogin = get<T.ConsultantLoginAnswer, NoParams>('api/consultants/wxLogin')
  consultantInfo = get<T.Consultant, { consultant_id: T.Id }>('api/consultants/info')
  consultantEditInfo = post<T.Consultant, T.ConsultantProfileParams>('api/consultants/editInfo')
  /**
   * Parameter keys go out as they are spelled here, so renaming oldPassword to match its
   * snake_case neighbours would change what the server receives.
   */
  consultantRePassword = post<
    T.InnerCode,
    { consultant_id: T.Id; oldPassword: string; password: string }
  >('api/consultants/rePassword')

  // Customers
  consultantCustomerList = get<
    T.Paging<T.Customer>,
    { consultant_id: T.Id; page?: number; status: number | string }
  >('api/consultants/customerList')
  consultantCustomerAllList = get<
    T.Paging<T.Customer>,
    { page?: number; status: number | string; consultant_id: T.Id }
  >('api/consultants/customerAllList')
  /**
   * Here consultant_id may be left out, unlike in the two lists above, and the matches come as one
   * bare array without paging.
   */
  consultantCustomerSearch = get<T.Customer[], { keyword: string; consultant_id?: T.Id }>(
    'api/consultants/customerSearch',
  )
  consultantCustomerWaitCheckList = get<
    T.Customer[],
    { is_delete: number | string; consultant_id: T.Id }
  >('api/customers/customerWaitCheckList')
  /**
   * Its name is one word short of the list above, but this is a POST that answers with an inner
   * code and no customers.
   */
  consultantCustomerWaitCheck = post<T.InnerCode, T.WaitCheckParams>(
    'api/customers/customerWaitCheck',
  )
  consultantCustomerBind = post<T.InnerCode, { customer_id: T.Id; consultant_id: T.Id }>(
    'api/consultants/bindCustomer',
  )
  /**
   * The added customer is optional in the answer, so test data before using its id.
   */
  consultantCustomerAdd = post<T.InnerCode & { data?: T.Customer }, T.CustomerAddParams>(
    'api/consultants/customerAdd',
  )
  /**
   * The customer goes as id here, while consultantCustomerBind and customerUpdateStatus call the
   * same thing customer_id.
   */
  customerDetail = get<T.Customer, { id: T.Id }>('api/customers/getDetail')
  customerEdit = post<T.Customer, T.CustomerEditParams>('api/customers/onEdit')
  consultantCustomerSeas = get<T.Paging<T.Customer>, { page?: number }>(
    'api/customers/customerSeas',
  )
  /** Takes a customer from the public pool; a GET although it changes data. */
  consultantAddCustomerBySeas = get<T.Customer, { consultant_id: T.Id; customer_id: T.Id }>(
    'api/customers/addCustomerBySeas',
  )
  customerUpdateStatus = post<T.InnerCode, { customer_id: T.Id; customer_status: number | string }>(
    'api/customers/updateStatus',
  )
  customerOnSafe = post<T.Customer, { customer_id: T.Id }>('api/customers/onSafe')
  /**
   * The pictures are strings, not files; upload is the member that sends a file and gives its url.
   */
  customerConfirmDeal = post<T.InnerCode, { customer_id: T.Id; deal_imgs: string[] }>(
    'api/consultants/customerDeal',
  )
  /** A POST although it only lists. */
  consultantAppointmentList = post<T.Appointment[], NoParams>('api/Appointments/getList')
  getNeedList = get<T.FindHouseRequest[], NoParams>('api/Needs/getList')

  // Follow-ups
  consultantCustomerTrack = get<T.CustomerTrackAnswer, { customer_id: T.Id }>(
    'api/consultants/customerTrack',
  )
  consultantCustomerTrackDetail = get<T.CustomerTrackDetailAnswer, { customer_id: T.Id }>(
    'api/consultants/customerTrackDetail',
  )
  consultantCustomerTrackAdd = post<T.FollowUp, T.FollowUpParams>(
    'api/consultants/customerTrackAdd',
  )

  // Brokers, recruiting, wallet and card
  consultantBrokerList = get<T.Paging<T.BrokerRow>, { consultant_id: T.Id; page?: number }>(
    'api/consultants/brokerList',
  )
  consultantRecruitBrokerInit = get<T.ConsultantRecruitInitAnswer, { consultant_id: T.Id }>(
    'api/consultants/recruitBrokerInit',
  )
  /**
   * Shares T.RecruitListAnswer with brokerRecruitList, so a change to that type touches the
   * recruiting lists of both roles.
   */
  consultantRecruitBrokerList = get<T.RecruitListAnswer, { consultant_id: T.Id; page?: number }>(
    'api/consultants/recruitBrokerList',
  )
  consultantSharePosterForBroker = get<T.PosterDescription, { consultant_id: T.Id }>(
    'api/consultants/sharePosterForBroker',
  )
  consultantCashOutList = get<T.Paging<T.CashOutRecord>, { consultant_id: T.Id; page?: number }>(
    'api/consultants/consultantCashOutList',
  )
  consultantApplyCash = post<T.CashOutRecord, T.CashApplyFields & { consultant_id: T.Id }>(
    'api/consultants/cashApply',
  )
  consultantShowCard = get<T.ShowCardAnswer, { consultant_id: T.Id }>('api/consultants/showCard')

  /** Uploads one local file; resolves with the server's envelope, whose data carries `url`. */
  upload = async (
    filePath: string,
    name: string,
    formData?: Record<string, unknown>,
  ): Promise<Envelope<{ url: string }>> => {
    // Uploads go through the kit's uploadFile and not through req, so the token header, the
    // parsing and the refusal message are handled by hand in this method. The token is read at
    // each call, so a sign-in between two uploads takes effect.
    const token = stored('token')
    let res: { statusCode: number; data: string }
    try {
      res = await uploadFile({
        url: formatUrl('api/file/upload'),
        filePath,
        name,
        formData,
        header: { Authorization: token === '' ? '' : String(token) },
      })
    } catch (e) {
      // Turns whatever the platform rejected with into an Error. An errMsg of "uploadFile:fail"
      // becomes its message; a rejection with undefined or an empty errMsg gives "upload failed".
      throw new Error((e as { errMsg?: string })?.errMsg || 'upload failed')
    }
    let body: Envelope<{ url: string }>
    try {
      // The answer arrives as text, so an HTML error page, for example, fails here and is reported
      // as not JSON.
      body = JSON.parse(res.data)
    } catch {
      throw new Error('upload answer is not JSON')
    }
    // null, 3 and "ok" are valid JSON too; without this test, null would throw on body.code and
    // the others would be returned as if they were an envelope.
    if (typeof body !== 'object' || body === null) throw new Error('upload answer is no envelope')
    console.log('上传结果', body.code)
    // Only code 1, as number or text, is a refusal. Any other code resolves, so the caller still
    // has to look: with code 5, uploadAvatar gets the body, finds that it is not 0 and gives its
    // failure message.
    if (body.code === 1 || body.code === '1') {
      // The dialog is not awaited, so the rejection reaches the caller while the message is still
      // on screen.
      void showModal({ title: '提示', content: String(body.msg ?? ''), showCancel: false })
      // Thrown as a bare string, where the failures above are Errors, so a caller can tell a
      // refusal by its type. Do not test it for truth: a refusal without msg throws an empty
      // string. The message has been shown by now and should not be shown again.
      throw String(body.msg ?? '')
    }
    // Gives the whole envelope, not just its data, because uploadAvatar reads both code and
    // data.url.
    return body
  }
}

/**
 * One instance for the app: the module runs once, so the loader in api-lazy.ts and direct
 * importers such as avatar.ts get the same object.
 */
const api = new Api()
export default api
