// How each page of the page table is opened cold from a link in the all-pages benchmark: the
// query with the ids of the demo back-end's sample data, and who is signed in on the phone.

/** Who opens the link: nobody, or a demo account (README, "Demo accounts"). */
export type Account = 'signed-out' | 'member' | 'broker' | 'consultant' | 'staff'

/**
 * Splits what a cold opening needs in two: the query becomes part of the address through linkOf,
 * while the account and the stored keys are put on the phone before the page loads. The stored
 * keys are laid over those of the account, so a key present in both takes the value given here.
 */
export interface PageLink {
  /** The query after "?", without it; "{origin}" stands for the served address, encoded. */
  query?: string
  /**
   * Required: the benchmark signs in once for each account that the chosen pages name, keeps the
   * resulting keys for all their loads, and stops before the first load if a page has no account.
   */
  as: Account
  /** Keys an earlier page of the same road has left on the phone. */
  stored?: Record<string, string>
}

/** The mobile of each demo account; the consultant also signs in at the consultant sign-in. */
export const accountMobiles: Record<Exclude<Account, 'signed-out'>, string> = {
  member: '13800000001',
  broker: '13800000002',
  consultant: '13800000003',
  staff: '13800000004',
}

/**
 * Nothing is stored for this account, so the page starts as for a guest. As in the four helpers
 * below, an omitted query stays undefined and the link then carries no "?". A given query must
 * already be percent-encoded, because only the "{origin}" part is encoded later.
 */
const out = (query?: string): PageLink => ({ query, as: 'signed-out' })
/**
 * The phone starts with the token, mobile, nickname and head image that the password sign-in
 * answers.
 */
const member = (query?: string): PageLink => ({ query, as: 'member' })
/**
 * Signs in by the same call as a member; broker_id is stored as well only when the user info names
 * a broker with an id.
 */
const broker = (query?: string): PageLink => ({ query, as: 'broker' })
/**
 * Takes a second sign-in, made with the token of the first, which adds consultant_id and
 * consultant_role to the keys.
 */
const consultant = (query?: string): PageLink => ({ query, as: 'consultant' })
/**
 * No sign-in step is special to this account: what sets it apart from a member comes from the
 * server's answers for its mobile.
 */
const staff = (query?: string): PageLink => ({ query, as: 'staff' })

/**
 * Every path of the page table that a run selects needs an entry here, or the run stops. Keys are
 * the exact routes, without a leading slash: linkOf copies them into the address, and the
 * benchmark compares them with the route of the topmost page, so an account that gets sent to the
 * login page is reported as not opened. The order of the entries has no effect, since the run
 * follows the page table. The ids must exist in the demo data, and an entry for a new page should
 * name the account that can really see it.
 */
export const pageLinks: Record<string, PageLink> = {
  'pages/index/index2': out(),
  'pages/user/index': member(),
  'pages/index/index': out(),
  'pages/index/startBanner': out(),
  'pages/index/list': out(),
  'pages/index/search': out('keyword=%E6%BB%A8%E6%B1%9F'),
  'pages/index/webview': out('webUrl={origin}%2Fstatic%2Fvr%2Ftour.html%3Fscene%3D1'),
  'pages/index/city': out(),
  'pages/index/map': out(),
  'pages/estate/index': out('estate_id=1'),
  'pages/estate/sharePoster': member('estate_id=1'),
  'pages/estate/dynamiclist': out('estate_id=1'),
  'pages/estate/sandtable': out('estate_id=1'),
  'pages/estate/commission-channel': broker('id=11'),
  'pages/house/about': out('estate_id=1'),
  'pages/house/index': out('estate_id=1'),
  'pages/house/houseTypeList': out('estate_id=1'),
  'pages/house/consultantList': out('estate_id=1'),
  'pages/house/houseInfo': out('estate_id=1'),
  'pages/house/houseImages': out('estate_id=1'),
  'pages/house/consultantDetail': out('consultant_id=301'),
  'pages/house/map': out('estate_id=1'),
  'pages/house/vrDetail': out('id=4'),
  'pages/article/list': out(),
  'pages/article/detail': out('id=1'),
  'pages/login/login': out(),
  'pages/user/appointment': member('estate_id=1'),
  'pages/user/appointmentList': member(),
  'pages/user/bindphone': member(),
  'pages/user/setting': member(),
  'pages/user/info': member(),
  'pages/user/vip': member(),
  'pages/user/pay_message': staff('order_id=1'),
  'pages/user/wallet': member(),
  'pages/user/share_poster': member(),
  'pages/user/take_look_order': member(),
  'pages/broker/index': broker(),
  'pages/broker/register': member(),
  'pages/broker/applyCashAudit': broker(),
  'pages/broker/registerMessage': broker('broker_id=201'),
  'pages/broker/rules': out(),
  'pages/broker/recommend': broker('estate_id=1'),
  'pages/broker/wallet': broker(),
  'pages/broker/applyCash': broker(),
  'pages/broker/sharePoster': broker(),
  'pages/broker/development': broker(),
  'pages/broker/recommendList': broker(),
  'pages/broker/recommendDetail': broker('customer_id=1001'),
  'pages/broker/recommendQrcode': broker('customer_id=1001'),
  'pages/broker/info': broker(),
  'pages/broker/register_person': member(),
  'pages/broker/register_company': member(),
  'pages/findhouse/index': out(),
  'pages/findhouse/contact': member(),
  'pages/findhouse/result': {
    as: 'member',
    // The wizard's answers, as its two steps before hand them on.
    stored: {
      findHousePrice: '300-500',
      findHouseRoom: '3',
      findHouseArea: '90-120',
      findHouseCity: '上海',
      findHouseTotalFee: '300-500',
      findHouseName: '林晓雨',
      findHouseMobile: '13800000001',
    },
  },
  'pages/activity/list': out(),
  'pages/activity/detail': out('id=1'),
  'pages/activity/orderConfirm': member('enroll_id=1'),
  'pages/activity/pay/message': member('order_id=1'),
  'pages/activity/orderList': member(),
  'pages/activity/orderDetail': member(),
  'pages/calculator/index': out(),
  'pages/calculator/result': out(),
  'pages/parts/video': out('video_id=5'),
  'pages/parts/followWechat': member(),
  'pages/parts/about': out(),
  'pages/score/integral/index': member(),
  'pages/score/integral/all': member('category_id=1'),
  'pages/score/integral/search': member('keyword=%E8%80%B3%E6%9C%BA'),
  'pages/score/integral/detail': member('goods_id=1'),
  'pages/score/integral/order': member(),
  'pages/score/integral/orderDetail': member('order_id=1'),
  'pages/score/integral/orderConfirm': member('goods_id=1'),
  'pages/score/sign/sign': member(),
  'pages/score/sign/home': member(),
  'pages/score/pay/message': member('order_id=1'),
  'pages/score/verify/index': staff(),
  'pages/score/verify/order': staff('order_verify_code=482615937204'),
  'pages/score/task/watch_list': member('task_type=watch_estate'),
  'pages/consultant/login': member(),
  'pages/consultant/index': consultant(),
  'pages/consultant/brokerList': consultant(),
  'pages/consultant/customerList': consultant(),
  'pages/consultant/customerAdd': consultant(),
  'pages/consultant/customerSeas': consultant(),
  'pages/consultant/info': consultant(),
  'pages/consultant/center': consultant(),
  'pages/consultant/dynamic': consultant(),
  'pages/consultant/sharePosterForBroker': consultant(),
  'pages/consultant/safe': consultant(),
  'pages/consultant/trackDetail': consultant('customer_id=1002'),
  'pages/consultant/trackAdd': consultant('customer_id=1001'),
  'pages/consultant/confirmDeal': consultant('customer_id=1004'),
  'pages/consultant/viewer': consultant(),
  'pages/consultant/customerEdit': consultant('customer_id=1001'),
  'pages/consultant/recruit': consultant(),
  'pages/consultant/trackList': consultant('customer_id=1001'),
  'pages/consultant/customerAllList': consultant(),
  'pages/consultant/customerWaitCheckList': consultant(),
  'pages/consultant/customerWaitCheck': consultant('customer_id=1001'),
  'pages/consultant/appointmentsList': consultant(),
  'pages/consultant/needsList': consultant(),
  'pages/consultant/customerBind': consultant('customer_id=1004'),
  'pages/consultant/wallet': consultant(),
  'pages/consultant/applyCash': consultant(),
  'pages/consultant/applyCashAudit': consultant(),
  'house/house/house': out('sale_type=chushou'),
  'house/house/list': out('model_group=zhuzhai&sale_type=chushou'),
  'house/house/detail': member('house_id=1'),
  'house/shuzi/index': out('sale_type=touzi'),
  'house/shuzi/list': out('model_group=shuzi&sale_type=touzi'),
  'house/shuzi/detail': member('house_id=10'),
  'house/ershoufang/list': out(),
  'house/ershoufang/detail': member('house_id=180'),
  'house/zufang/list': out(),
  'house/zufang/detail': member('house_id=183'),
  'house/shangye/list': out(),
  'house/shangye/detail': member('house_id=186'),
  'house/release/release': broker('sale_type=chushou'),
  'house/release/release_house_list': broker(),
  'house/release/message': broker(),
  'house/search/search': out(),
  'house/map/map': out('house_id=1'),
  'house/trust/trustList': member(),
  'house/trust/trust': member(),
  'house/trust/message': member(),
  'house/region/region': out(),
  'house/brokerList/brokerList': out(),
  'house/recommend/recommend': broker('house_id=1'),
  'house/takeLook/takeLook': member('house_id=1'),
  'house/takeLook/index': member(),
  'house/takeLook/pay_message': member('order_id=1'),
  'form_super/form/diy1': out('form_id=1'),
  'form_super/form/diy2': out('form_id=2'),
}

/** The address after the served one that opens a page cold, as a shared link does. */
export function linkOf(path: string, origin: string): string {
  // The Record type promises a link for any string, so the compiler does not warn of an unknown
  // path; the check below has to.
  const link = pageLinks[path]
  if (!link) throw new Error(`no bench link for ${path}`)
  // The port is picked afresh for each run, so the served address can only be filled in here. It
  // lands inside a query value, hence the encoding: its ":" and "/" become %3A and %2F, like the
  // rest of that value in the table. Without a query the result stays undefined.
  const query = link.query?.replaceAll('{origin}', encodeURIComponent(origin))
  // For example, pages/article/detail gives "/#/pages/article/detail?id=1", and
  // pages/article/list, which has no query, gives "/#/pages/article/list". The leading slash
  // matters because the caller appends this straight to the served address. Path and query both
  // sit behind the "#", so the browser does not send them to the server with the page request; the
  // app reads them itself.
  return `/#/${path}${query ? '?' + query : ''}`
}
