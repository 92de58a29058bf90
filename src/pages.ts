// The page table: every page path the app can open, with its window style, the native tab bar
// and the packages. Only a path listed here can be opened.

export interface PageWindow {
  /** Navigation-bar title; absent means the window default, '' an empty title. */
  title?: string
  /** The page draws its own navigation bar. */
  ownBar?: boolean
  /** Pull-down refresh is on. */
  pullDown?: boolean
  barColor?: string
  textStyle?: 'black' | 'white'
  /** Distance from the bottom, in px, at which the page hears that its list reached the end. */
  reachBottomDistance?: number
}

export type PackageName = 'main' | 'score' | 'consultant' | 'house' | 'form_super'

export interface PageRow {
  path: string
  pkg: PackageName
  window: PageWindow
}

export const appName = 'Velquin'

export const entryPage = 'pages/index/index2'

export const windowDefaults = {
  navigationBarBackgroundColor: '#8e1010',
  navigationBarTextStyle: 'white' as 'white' | 'black',
  navigationBarTitleText: 'Loading...',
  backgroundColor: '#F8F8F8',
  onReachBottomDistance: 50,
}

export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#999',
  selectedColor: '#8e1010',
  height: 50,
  iconWidth: 20,
  fontSize: 10,
  spacing: 3,
  borderTop: 'rgba(0,0,0,0.4)',
  backgroundColor: '#ffffff',
  list: [
    {
      text: '首页',
      pagePath: 'pages/index/index2',
      iconPath: 'static/tabbar/02.png',
      selectedIconPath: 'static/tabbar/01.png',
    },
    {
      text: '我的',
      pagePath: 'pages/user/index',
      iconPath: 'static/tabbar/04.png',
      selectedIconPath: 'static/tabbar/03.png',
    },
  ] as TabItem[],
}

export const packages: { name: PackageName; root: string }[] = [
  { name: 'main', root: '' },
  { name: 'score', root: 'pages/score' },
  { name: 'consultant', root: 'pages/consultant' },
  { name: 'house', root: 'house' },
  { name: 'form_super', root: 'form_super' },
]

/** Time-outs of the platform's own network calls, in ms. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}

export const pageRows: PageRow[] = [
  { path: 'pages/index/index2', pkg: 'main', window: { title: '首页' } },
  { path: 'pages/index/index', pkg: 'main', window: { ownBar: true } },
  { path: 'pages/index/startBanner', pkg: 'main', window: { title: '', ownBar: true } },
  { path: 'pages/index/list', pkg: 'main', window: { title: '找房' } },
  { path: 'pages/index/search', pkg: 'main', window: { title: '搜索' } },
  { path: 'pages/index/webview', pkg: 'main', window: { title: '' } },
  { path: 'pages/index/city', pkg: 'main', window: { title: '选择城市' } },
  { path: 'pages/index/map', pkg: 'main', window: { title: '地图找房' } },
  { path: 'pages/estate/index', pkg: 'main', window: { ownBar: true } },
  { path: 'pages/estate/sharePoster', pkg: 'main', window: { title: '分享海报' } },
  { path: 'pages/estate/dynamiclist', pkg: 'main', window: { title: '楼盘动态' } },
  { path: 'pages/estate/sandtable', pkg: 'main', window: { title: '沙盘' } },
  { path: 'pages/estate/commission-channel', pkg: 'main', window: { title: '佣金政策' } },
  { path: 'pages/house/about', pkg: 'main', window: { title: '品牌介绍' } },
  { path: 'pages/house/index', pkg: 'main', window: { title: '微楼书', ownBar: true } },
  { path: 'pages/house/houseTypeList', pkg: 'main', window: { title: '户型' } },
  { path: 'pages/house/consultantList', pkg: 'main', window: { title: '置业顾问' } },
  { path: 'pages/house/houseInfo', pkg: 'main', window: { title: '楼盘信息' } },
  { path: 'pages/house/houseImages', pkg: 'main', window: { title: '项目展示' } },
  { path: 'pages/house/consultantDetail', pkg: 'main', window: { title: '置业顾问名片' } },
  { path: 'pages/house/map', pkg: 'main', window: { title: '项目周边' } },
  { path: 'pages/house/vrDetail', pkg: 'main', window: { title: 'VR全景看房' } },
  { path: 'pages/article/list', pkg: 'main', window: { title: '资讯' } },
  { path: 'pages/article/detail', pkg: 'main', window: { title: '项目动态' } },
  { path: 'pages/login/login', pkg: 'main', window: { title: '用户登录' } },
  { path: 'pages/user/index', pkg: 'main', window: { title: '会员中心' } },
  { path: 'pages/user/appointment', pkg: 'main', window: { title: '预约看房' } },
  { path: 'pages/user/appointmentList', pkg: 'main', window: { title: '我的预约' } },
  { path: 'pages/user/bindphone', pkg: 'main', window: { title: '绑定手机号', ownBar: true } },
  { path: 'pages/user/setting', pkg: 'main', window: { title: '设置' } },
  { path: 'pages/user/info', pkg: 'main', window: { title: '会员信息' } },
  { path: 'pages/user/vip', pkg: 'main', window: { title: 'VIP会员' } },
  { path: 'pages/user/pay_message', pkg: 'main', window: { title: '支付结果' } },
  { path: 'pages/user/wallet', pkg: 'main', window: { title: '推广中心', pullDown: true } },
  { path: 'pages/user/share_poster', pkg: 'main', window: { title: '推荐海报' } },
  { path: 'pages/user/take_look_order', pkg: 'main', window: { title: '预约看房' } },
  { path: 'pages/broker/index', pkg: 'main', window: { title: '经纪人中心' } },
  { path: 'pages/broker/register', pkg: 'main', window: { title: '成为经纪人' } },
  { path: 'pages/broker/applyCashAudit', pkg: 'main', window: { title: '审核状态' } },
  { path: 'pages/broker/registerMessage', pkg: 'main', window: { title: '提交结果' } },
  { path: 'pages/broker/rules', pkg: 'main', window: { title: '合作规则' } },
  { path: 'pages/broker/recommend', pkg: 'main', window: { title: '我要推荐' } },
  {
    path: 'pages/broker/wallet',
    pkg: 'main',
    window: { title: '我的佣金', barColor: '#d62b19', textStyle: 'white' },
  },
  { path: 'pages/broker/applyCash', pkg: 'main', window: { title: '选择提现方式' } },
  { path: 'pages/broker/sharePoster', pkg: 'main', window: { title: '分享海报' } },
  { path: 'pages/broker/development', pkg: 'main', window: { title: '发展经纪人' } },
  { path: 'pages/broker/recommendList', pkg: 'main', window: { title: '我的推荐' } },
  { path: 'pages/broker/recommendDetail', pkg: 'main', window: { title: '客户详情' } },
  { path: 'pages/broker/recommendQrcode', pkg: 'main', window: { title: '带看二维码' } },
  { path: 'pages/broker/info', pkg: 'main', window: { title: '经纪人信息' } },
  { path: 'pages/broker/register_person', pkg: 'main', window: { title: '注册经纪人' } },
  { path: 'pages/broker/register_company', pkg: 'main', window: { title: '注册经纪公司' } },
  { path: 'pages/findhouse/index', pkg: 'main', window: { title: '帮我找房' } },
  { path: 'pages/findhouse/contact', pkg: 'main', window: { title: '帮我找房' } },
  { path: 'pages/findhouse/result', pkg: 'main', window: { title: '帮我找房' } },
  { path: 'pages/activity/list', pkg: 'main', window: { title: '热门活动' } },
  { path: 'pages/activity/detail', pkg: 'main', window: { title: '活动详情', ownBar: true } },
  { path: 'pages/activity/orderConfirm', pkg: 'main', window: { title: '确认订单' } },
  { path: 'pages/activity/pay/message', pkg: 'main', window: { title: '支付结果' } },
  { path: 'pages/activity/orderList', pkg: 'main', window: { title: '报名列表' } },
  { path: 'pages/activity/orderDetail', pkg: 'main', window: { title: '报名详情' } },
  { path: 'pages/calculator/index', pkg: 'main', window: { title: '房贷计算' } },
  { path: 'pages/calculator/result', pkg: 'main', window: { title: '还款明细' } },
  { path: 'pages/parts/video', pkg: 'main', window: { title: '视频' } },
  { path: 'pages/parts/followWechat', pkg: 'main', window: { title: '关注公众号' } },
  { path: 'pages/parts/about', pkg: 'main', window: { title: '关于' } },
  { path: 'pages/score/integral/index', pkg: 'score', window: { title: '积分商城', ownBar: true } },
  {
    path: 'pages/score/integral/all',
    pkg: 'score',
    window: { title: '全部商品', ownBar: true, textStyle: 'black' },
  },
  {
    path: 'pages/score/integral/search',
    pkg: 'score',
    window: { title: '搜索结果', ownBar: true, textStyle: 'black' },
  },
  {
    path: 'pages/score/integral/detail',
    pkg: 'score',
    window: { title: '商品详情', ownBar: true, barColor: '#999', textStyle: 'black' },
  },
  {
    path: 'pages/score/integral/order',
    pkg: 'score',
    window: { title: '订单列表', barColor: '#fff', textStyle: 'black' },
  },
  {
    path: 'pages/score/integral/orderDetail',
    pkg: 'score',
    window: { title: '订单详情', barColor: '#fff', textStyle: 'black' },
  },
  {
    path: 'pages/score/integral/orderConfirm',
    pkg: 'score',
    window: { title: '确认订单', barColor: '#fff', textStyle: 'black' },
  },
  { path: 'pages/score/sign/sign', pkg: 'score', window: { title: '签到', ownBar: true } },
  {
    path: 'pages/score/sign/home',
    pkg: 'score',
    window: { title: '我的积分', barColor: '#fff', textStyle: 'black' },
  },
  { path: 'pages/score/pay/message', pkg: 'score', window: { title: '支付结果' } },
  { path: 'pages/score/verify/index', pkg: 'score', window: { title: '核销订单' } },
  { path: 'pages/score/verify/order', pkg: 'score', window: { title: '核销订单' } },
  { path: 'pages/score/task/watch_list', pkg: 'score', window: { title: '任务列表' } },
  { path: 'pages/consultant/login', pkg: 'consultant', window: { title: '登录-置业顾问' } },
  { path: 'pages/consultant/index', pkg: 'consultant', window: { title: '置业顾问中心' } },
  { path: 'pages/consultant/brokerList', pkg: 'consultant', window: { title: '我的经纪人' } },
  { path: 'pages/consultant/customerList', pkg: 'consultant', window: { title: '我的客户' } },
  { path: 'pages/consultant/customerAdd', pkg: 'consultant', window: { title: '新增客户' } },
  { path: 'pages/consultant/customerSeas', pkg: 'consultant', window: { title: '客户公海' } },
  { path: 'pages/consultant/info', pkg: 'consultant', window: { title: '我的信息' } },
  { path: 'pages/consultant/center', pkg: 'consultant', window: { title: '首页' } },
  { path: 'pages/consultant/dynamic', pkg: 'consultant', window: { title: '最新动态' } },
  {
    path: 'pages/consultant/sharePosterForBroker',
    pkg: 'consultant',
    window: { title: '招募经纪人' },
  },
  { path: 'pages/consultant/safe', pkg: 'consultant', window: { title: '修改密码' } },
  { path: 'pages/consultant/trackDetail', pkg: 'consultant', window: { title: '客户详情' } },
  { path: 'pages/consultant/trackAdd', pkg: 'consultant', window: { title: '新增客户跟进记录' } },
  { path: 'pages/consultant/confirmDeal', pkg: 'consultant', window: { title: '确认成交' } },
  { path: 'pages/consultant/viewer', pkg: 'consultant', window: { title: '看过我的' } },
  { path: 'pages/consultant/customerEdit', pkg: 'consultant', window: { title: '编辑客户信息' } },
  { path: 'pages/consultant/recruit', pkg: 'consultant', window: { title: '招募经纪人' } },
  { path: 'pages/consultant/trackList', pkg: 'consultant', window: { title: '跟进记录' } },
  { path: 'pages/consultant/customerAllList', pkg: 'consultant', window: { title: '客户列表' } },
  {
    path: 'pages/consultant/customerWaitCheckList',
    pkg: 'consultant',
    window: { title: '待审核客户' },
  },
  {
    path: 'pages/consultant/customerWaitCheck',
    pkg: 'consultant',
    window: { title: '处理审核客户' },
  },
  { path: 'pages/consultant/appointmentsList', pkg: 'consultant', window: { title: '客户预约' } },
  { path: 'pages/consultant/needsList', pkg: 'consultant', window: { title: '一键找房列表' } },
  { path: 'pages/consultant/customerBind', pkg: 'consultant', window: { title: '客户绑定' } },
  { path: 'pages/consultant/wallet', pkg: 'consultant', window: { title: '我的钱包' } },
  { path: 'pages/consultant/applyCash', pkg: 'consultant', window: { title: '申请提现' } },
  { path: 'pages/consultant/applyCashAudit', pkg: 'consultant', window: { title: '申请提现' } },
  { path: 'house/house/house', pkg: 'house', window: { title: '首页', reachBottomDistance: 100 } },
  {
    path: 'house/house/list',
    pkg: 'house',
    window: { title: '项目列表', reachBottomDistance: 100 },
  },
  { path: 'house/house/detail', pkg: 'house', window: { title: '项目详情' } },
  {
    path: 'house/shuzi/index',
    pkg: 'house',
    window: { title: '数字资产', reachBottomDistance: 100 },
  },
  {
    path: 'house/shuzi/list',
    pkg: 'house',
    window: { title: '数字资产列表', reachBottomDistance: 100 },
  },
  { path: 'house/shuzi/detail', pkg: 'house', window: { title: '数字资产详情' } },
  { path: 'house/ershoufang/list', pkg: 'house', window: { title: '二手房' } },
  { path: 'house/ershoufang/detail', pkg: 'house', window: { title: '项目详情' } },
  { path: 'house/zufang/list', pkg: 'house', window: { title: '租房' } },
  { path: 'house/zufang/detail', pkg: 'house', window: { title: '租房详情' } },
  { path: 'house/shangye/list', pkg: 'house', window: { title: '商业地产' } },
  { path: 'house/shangye/detail', pkg: 'house', window: { title: '商业地产详情' } },
  { path: 'house/release/release', pkg: 'house', window: { title: '我要发布' } },
  { path: 'house/release/release_house_list', pkg: 'house', window: { title: '发布列表' } },
  { path: 'house/release/message', pkg: 'house', window: { title: '等待审核' } },
  { path: 'house/search/search', pkg: 'house', window: { title: '搜索' } },
  { path: 'house/map/map', pkg: 'house', window: { title: '周边' } },
  { path: 'house/trust/trustList', pkg: 'house', window: { title: '委托列表' } },
  { path: 'house/trust/trust', pkg: 'house', window: { title: '我要委托' } },
  { path: 'house/trust/message', pkg: 'house', window: { title: '委托提交成功' } },
  { path: 'house/region/region', pkg: 'house', window: { title: '小区列表', pullDown: true } },
  {
    path: 'house/brokerList/brokerList',
    pkg: 'house',
    window: { title: '经纪人列表', pullDown: true },
  },
  { path: 'house/recommend/recommend', pkg: 'house', window: { title: '推荐客户' } },
  { path: 'house/takeLook/takeLook', pkg: 'house', window: { title: '预约带客看房' } },
  { path: 'house/takeLook/index', pkg: 'house', window: { title: '预约记录' } },
  { path: 'house/takeLook/pay_message', pkg: 'house', window: { title: '支付结果' } },
  { path: 'form_super/form/diy1', pkg: 'form_super', window: { title: '表单' } },
  { path: 'form_super/form/diy2', pkg: 'form_super', window: { title: '技术支持' } },
]

const byPath = new Map(pageRows.map((r) => [r.path, r]))

/** The row of a page path (without leading "/" or query), or undefined. */
export function pageRow(path: string): PageRow | undefined {
  return byPath.get(path)
}

export function isTabPage(path: string): boolean {
  return tabBar.list.some((t) => t.pagePath === path)
}
