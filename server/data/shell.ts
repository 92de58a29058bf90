// Sample configuration of the app shell: base configuration and the settings groups.
import { pic } from './pics'

/**
 * One icon name fills both states, so the picture alone doesn't show which tab is selected. "find"
 * gives "/static/icons/find.png" twice.
 */
function tab(text: string, url: string, icon: string) {
  return {
    text,
    url,
    iconPath: pic(`icons/${icon}.png`),
    selectedIconPath: pic(`icons/${icon}.png`),
  }
}

/**
 * Builds a new object on every call, so changing one result leaves the others as they were.
 * `settingsGroups` takes its titles, share picture, tab bar and main colour from here.
 */
export function baseConfig() {
  return {
    config_base: {
      title: 'Velquin 臻房',
      share_title: 'Velquin 臻房 · 好房子，一站看全',
      share_cover: pic('banners/banner-1.png'),
      copyright: '© 2026 Velquin 臻房 版权所有',
      icp: '沪ICP备2026018801号-1',
    },
    // The estate mini-site's own tab bar (the custom tab bar widget).
    config_diy_tabbar: {
      key: 'diy_tabbar',
      attrs: {
        tabbar: {
          value: [
            tab('楼盘首页', '/pages/estate/index?estate_id=1', 'find'),
            tab('微楼书', '/pages/house/index?estate_id=1', 'news'),
            tab('预约看房', '/pages/user/appointment?estate_id=1', 'appointment'),
            tab('我的', '/pages/user/index', 'setting'),
          ],
        },
      },
    },
    config_diy_theme: {
      main_color: '#3b82ff',
      nav_title_bg: '#3b82ff',
      nav_title_color: '#ffffff',
    },
    version: '2.7.5',
    estate_mode: 0,
  }
}

/**
 * Groups and keys are looked up by name, and the loose return type won't catch a renamed key.
 * `cashApply` and `reportCustomer` would then fall back silently: no banks, a minimum of 0, and
 * reports passed without a check. Values are `unknown`, so readers convert or test them first.
 */
export function settingsGroups(): Record<string, Record<string, unknown>> {
  // Called once, so the values repeated below have a single source. `diy_tabbar` is the very
  // object inside `base`, not a copy, but it is separate from what another `baseConfig` call
  // returns.
  const base = baseConfig()
  // With `cash_min` at 100, a cash-out of 99.99 is refused and one of 100 meets the minimum.
  // `support_banks` must have no spaces around its commas: `supportBanks` doesn't trim the names,
  // while `cashApply` compares them with trimmed text, so " 招商银行" could never be chosen.
  // `is_check_report_customer` at 1 makes new reports start as "wait".
  return {
    // The configured texts that pages/parts/about shows by name.
    about: {
      title: '关于我们',
      content:
        '<p>Velquin 臻房是一家专注新房营销与资产服务的平台，连接购房者、经纪人与置业顾问。</p><p>客服热线：400-820-2026</p>',
      aboutus: `<h3>关于我们</h3><p>Velquin 臻房是一家专注新房营销与资产服务的平台，连接购房者、经纪人与置业顾问，让找房、看房、买房更简单。</p><p><img src="${pic('banners/banner-1.png')}"></p><p>我们已覆盖上海、杭州、苏州等城市的数百个在售楼盘，为每一位购房者提供真实房源与专业顾问服务。</p><p>客服热线：400-820-2026</p>`,
      yinsi:
        '<h3>隐私政策</h3><p>我们仅为提供服务所需收集您的手机号、昵称与头像等信息，用于登录、预约看房与报备客户。</p><p>未经您的同意，我们不会向任何第三方出售或提供您的个人信息。您可以在“我的-设置”中查看和更正您的资料。</p>',
      register_agreement:
        '<h3>用户注册协议</h3><p>欢迎注册 Velquin 臻房。注册即表示您同意遵守本协议的各项条款。</p><p>一、您应保证注册信息真实、准确、完整。</p><p>二、您应妥善保管账号，因您保管不善造成的损失由您自行承担。</p><p>三、您不得利用本平台发布虚假房源或从事违法活动。</p>',
      user_vip_agreement:
        '<h3>VIP会员服务协议</h3><p>VIP会员可查看会员专享资讯与房源，享受专属顾问服务。</p><p>一、会员服务自支付成功之日起生效，有效期以开通页面所示为准。</p><p>二、会员服务为虚拟服务，开通后不支持退款。</p><p>三、会员权益以平台公布为准，平台可根据运营情况调整。</p>',
    },
    account: { score_name: '积分', growth_name: '成长值', is_open_vip_account: 1 },
    base: {
      title: base.config_base.title,
      share_title: base.config_base.share_title,
      share_cover: base.config_base.share_cover,
      service_phone: '400-820-2026',
      // The official account's QR picture, shown by the activity detail.
      official_qrcode: pic('qrcode-wechat.png'),
    },
    broker: {
      is_open_recommend: 1,
      cash_min: 100,
      // One text of names, cut at every comma by the cash-out forms.
      support_banks: '中国工商银行,中国建设银行,中国农业银行,招商银行,交通银行',
      rules:
        '<p>1. 报备客户需真实有效，重复报备以首次为准。</p><p>2. 客户到访后需置业顾问确认。</p><p>3. 成交后佣金按楼盘政策结算。</p>',
    },
    customer: {
      is_check_report_customer: 1,
      is_show_consultant: 1,
      is_must_consultant: 0,
      consultant_get_customer_form_sea: 0,
    },
    diy_tabbar: base.config_diy_tabbar,
    login: {
      agreement_title: '用户协议',
      privacy_title: '隐私协议',
      agreement: '<p>欢迎使用 Velquin 臻房。使用本应用即表示您同意遵守本协议的各项条款。</p>',
      privacy: '<p>我们仅为提供服务所需收集您的手机号等信息，不会向第三方出售您的个人信息。</p>',
      logo: pic('banners/banner-1.png'),
      cover: pic('banners/banner-1.png'),
    },
    theme: {
      main_color: base.config_diy_theme.main_color,
      consultant_center_banner: pic('banners/banner-7.png'),
      broker_apply_banner: pic('banners/banner-4.png'),
      appointment_banner: pic('banners/banner-2.png'),
    },
    wxapp_subscribeMessage: {
      broker_register: 'TPL_BROKER_REGISTER',
      customer_report: 'TPL_CUSTOMER_REPORT',
      customer_status: 'TPL_CUSTOMER_STATUS',
      broker_apply: 'TPL_BROKER_APPLY',
      estate_sale_status: 'TPL_ESTATE_SALE_STATUS',
    },
  }
}
