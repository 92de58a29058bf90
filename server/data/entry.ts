// Sample layout of the member centre ("我的"): the header, the broker box, an icon grid, the link
// list and one module of a kind the app does not know, which the page must skip.
import { pic } from './pics'

const v = <T>(value: T) => ({ value })

const entry = (tit: string, icon: string, url: string, tit_sub?: string) => ({
  tit,
  ...(tit_sub === undefined ? {} : { tit_sub }),
  cover: pic(`icons/${icon}.png`),
  url,
})

export function userLayout() {
  return {
    moduleList: [
      { key: 'user-header', attrs: {} },
      {
        key: 'user-broker',
        attrs: {
          datalist: v([
            entry('经纪人中心', 'broker', '/pages/broker/index', '我的经纪人主页'),
            entry('新房报备', 'report', '/pages/broker/recommend', '快速推荐客户'),
            entry('我的推荐', 'team', '/pages/broker/recommendList', '跟进报备进度'),
            entry('我的佣金', 'wallet', '/pages/broker/wallet', '佣金明细与提现'),
            entry('我的团队', 'service', '/pages/broker/development', '邀请好友加入'),
            entry('分享海报', 'poster', '/pages/broker/sharePoster', '生成专属海报'),
          ]),
        },
      },
      {
        key: 'tools-nav',
        attrs: {
          margin_bottom: v(true),
          padding_tb: v(10),
          padding_lr: v(10),
          bg_color: v('#ffffff'),
          column_num: v(4),
          radius: v(12),
          datalist: v([
            entry('积分商城', 'score', '/pages/score/integral/index'),
            entry('每日签到', 'activity', '/pages/score/sign/sign'),
            entry('会员权益', 'vip', '/pages/user/vip'),
            entry('房贷计算', 'calc', '/pages/calculator/index'),
          ]),
        },
      },
      {
        key: 'user-nav-list',
        attrs: {
          datalist: v([
            entry('我的预约', 'appointment', '/pages/user/appointmentList'),
            entry('看房订单', 'find', '/pages/user/take_look_order'),
            entry('我的委托', 'report', '/house/trust/trustList'),
            entry('积分订单', 'score', '/pages/score/integral/order'),
            entry('活动报名', 'activity', '/pages/activity/orderList'),
            entry('推介项目', 'report', '/form_super/form/diy1?form_id=1'),
            entry('技术支持', 'service', '/form_super/form/diy2?form_id=2'),
            entry('推广中心', 'wallet', '/pages/user/wallet'),
            entry('推荐海报', 'poster', '/pages/user/share_poster'),
            entry('成为经纪人', 'broker', '/pages/broker/register_person'),
            entry('置业顾问登录', 'team', '/pages/consultant/login'),
            entry('绑定手机', 'service', '/pages/user/bindphone'),
            entry('设置', 'setting', '/pages/user/setting'),
          ]),
        },
      },
      // A module of a later version of the page builder: drawn by no widget of this app.
      { key: 'user-coupon', attrs: { title: v('我的优惠券') } },
    ],
  }
}
