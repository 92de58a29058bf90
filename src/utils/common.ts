// Helpers through which pages and widgets move between pages, give feedback, guard the broker and
// consultant pages and test values.
import {
  checkSession as checkWxSession,
  chooseLocation as choosePlace,
  getLocation as devicePosition,
  getCurrentPages,
  getMenuButtonBoundingClientRect,
  getSystemInfoSync,
  navigateBack,
  navigateTo,
  navigateToMiniProgram,
  redirectTo,
  reLaunch,
  requestSubscribeMessage,
  setNavigationBarColor,
  setNavigationBarTitle,
  showModal,
  showToast,
  switchTab,
  topPage,
  type NavOptions,
  type NavResult,
  type Place,
  type Position,
} from '@/kit'
import api from './api-lazy'
import { call } from './call'
import { forget, singleProject, store, stored, storedId } from './session'

type NavCallback = (res: { errMsg: string }) => void

const navigators: Record<string, (opts: NavOptions) => Promise<NavResult>> = {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
}

// Callers wait for the two location members; a failure leaves them waiting, so nothing follows.
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

function errText(e: unknown): string {
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  return String(e)
}

/** A broker record is an object with an id; null, {} and [] all mean "no broker". */
function brokerId(info: unknown): number | string | null {
  if (!info || typeof info !== 'object' || Array.isArray(info)) return null
  const id = (info as { id?: unknown }).id
  if (typeof id === 'number' && Number.isFinite(id)) return id
  if (typeof id === 'string' && id.trim() !== '') return id
  return null
}

/** The app's home: the entry page, or the one estate's home in single-project mode. */
function homePath(): string {
  const single = singleProject()
  return single ? '/pages/estate/index?estate_id=' + single : '/pages/index/index2'
}

/** Builds an in-app path whose query values are URL-encoded; undefined values are left out. */
export function pathWithQuery(path: string, query: Record<string, unknown> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  }
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

export class Common {
  // Navigation

  /** Opens url in a mode ("navigateTo" when empty); a failure without a handler takes navToFail. */
  navTo(
    url: string,
    mode?: string,
    success?: NavCallback,
    fail?: NavCallback,
    complete?: () => void,
  ): void {
    if (typeof url !== 'string' || !url) {
      console.log('navTo 没有地址')
      return
    }
    const m = mode || 'navigateTo'
    // "webUrl" and any other mode open nothing.
    const go = Object.hasOwn(navigators, m) ? navigators[m] : undefined
    if (!go) return
    void go({
      url,
      success: success || undefined,
      fail: fail || (() => this.navToFail(url)),
      complete: complete || undefined,
    })
  }

  /** Tries url as a tab page, then as the only page; a failed relaunch leaves the screen as it is. */
  navToFail(url: string): void {
    void switchTab({
      url,
      fail: (err) => {
        console.log('switchTab 失败', err.errMsg)
        void reLaunch({ url })
      },
    })
  }

  /** Opens a configured link: "self" (the default) in the app, "miniProgram" in another app. */
  quickUrl(url: string, type?: string, appId?: string): void {
    const kind = type || 'self'
    if (kind === 'self') {
      console.log('quickUrl self', url)
      this.navTo(url)
    } else if (kind === 'webUrl') {
      console.log('quickUrl webUrl', url)
      this.navTo(url, 'webUrl')
    } else if (kind === 'miniProgram') {
      console.log('quickUrl miniProgram', appId, url)
      navigateToMiniProgram({ appId: appId ?? '', path: url ?? '' }).catch(() => undefined)
    } else {
      console.log('quickUrl unknown type', kind)
    }
  }

  /** Opens the app's home: the entry page, or the one estate's home in single-project mode. */
  goIndex(): void {
    this.navTo(homePath())
  }

  /**
   * Goes back delta pages; an empty or zero delta means one. A page opened alone (a shared link,
   * a typed address) has nothing below: back leads to the app's home in its place. Answers
   * whether the page went.
   */
  async navBack(delta?: number): Promise<boolean> {
    if (getCurrentPages().length > 1) return (await navigateBack({ delta: Number(delta) || 1 })).ok
    const home = homePath()
    if (this.currentPages() === home) return false
    // As navTo with its fallbacks: in the page's place, else as the tab, else as the only page.
    const asker = topPage()
    for (const go of [redirectTo, switchTab, reLaunch]) {
      if ((await go({ url: home })).ok) return true
      // Dropped because another page came on top meanwhile: that one stays.
      if (topPage() !== asker) return false
    }
    return false
  }

  // Feedback

  /** A modal "提示信息" with one button. */
  showAlert(text?: string): void {
    void showModal({ title: '提示信息', content: String(text ?? '网络错误'), showCancel: false })
  }

  showSuccess(text?: string): void {
    showToast({ title: String(text ?? '操作成功'), icon: 'success' })
  }

  showFail(text?: string): void {
    showToast({ title: String(text ?? '操作失败'), icon: 'error' })
  }

  // Page chrome and permissions

  setNavTitle(title?: string): void {
    setNavigationBarTitle({ title: String(title ?? 'Quenvale') })
  }

  /**
   * Asks the member to accept the subscription messages of the given templates; `titles` says
   * what each one is, for the stand-in's sheet.
   */
  async subscribeMessage(tmplIds: string[], titles?: Record<string, string>): Promise<void> {
    const ids = Array.isArray(tmplIds) ? tmplIds : []
    try {
      const res = await requestSubscribeMessage({ tmplIds: ids, titles })
      // Only the answers of the templates count, not the status text or the ids themselves.
      const accepted = ids.some((id) => res[id] === 'accept')
      if (accepted) showToast({ title: '消息订阅成功', icon: 'success' })
      else
        void showModal({
          title: '消息提示',
          content: '您取消了订阅消息，将无法收到消息通知',
          showCancel: false,
          confirmText: '我知道了',
        })
    } catch (e) {
      void showModal({
        title: '消息提示',
        content: errText(e),
        showCancel: false,
        confirmText: '我知道了',
      })
    }
  }

  /** Height of the status bar in px. */
  getStatusHeight(): number {
    return getSystemInfoSync().statusBarHeight
  }

  /** Height in px of a bar a page draws itself, lined up with the menu button. */
  getNavHeight(): number {
    const rect = getMenuButtonBoundingClientRect()
    return rect.height + 2 * (rect.top - this.getStatusHeight())
  }

  // Value tests

  /** Empty when the JSON text is {}, [] or "", or when there is none; null, 0 and false are not. */
  isEmpty(value?: unknown): boolean {
    let text: string | undefined
    try {
      text = JSON.stringify(value)
    } catch {
      // Circular or BigInt values still hold something.
      return false
    }
    return text === undefined || text === '{}' || text === '[]' || text === '""'
  }

  /** Empty for undefined, null, a blank text, [] and an object without own keys. */
  isEmpty2(value?: unknown): boolean {
    if (value === undefined || value === null) return true
    if (typeof value === 'string') return value.trim() === ''
    if (Array.isArray(value)) return value.length === 0
    if (typeof value === 'object') return Object.keys(value).length === 0
    return false
  }

  // Session, roles and the visit log

  /** Renews the WeChat login with the server once the session has expired; nothing is stored. */
  async checkSession(): Promise<void> {
    try {
      await checkWxSession()
      console.log('登录态有效')
      return
    } catch {
      console.log('登录态已过期')
    }
    // The answer carries the WeChat session key, which stays off the phone. A refusal was shown
    // by the request layer; a missing login code shows nothing.
    await call(() => api.wxLogin())
  }

  /** Keeps broker_id in step with the member's record and offers the registration to a non-broker. */
  async isBroker(): Promise<void> {
    const { value: user } = await call(() => api.getUserInfo())
    // No record: a transport failure, or the login page is already opening.
    if (!user || typeof user !== 'object' || !user.id) return
    const id = brokerId(user.broker_info)
    if (id !== null) {
      store('broker_id', id)
      return
    }
    forget('broker_id')
    const res = await showModal({
      title: '提示消息',
      content: '您还不是经纪人，立即申请成为经纪人！',
      confirmText: '立即申请',
      cancelText: '再想一想',
    })
    if (res.confirm) this.navTo('/pages/broker/register_person', 'redirectTo')
    else this.navBack(1)
  }

  /** Offers the consultant sign-in when no consultant is signed in on this phone. */
  async isConsultant(): Promise<void> {
    if (storedId('consultant_id') !== null) return
    const res = await showModal({
      title: '提示',
      content: '您还未登陆置业顾问管理平台！',
      confirmText: '立即登录',
      cancelText: '再想一想',
    })
    if (res.confirm) this.navTo('/pages/consultant/login')
    else this.navBack(1000)
  }

  /** Logs a visit of the page on top of the stack; the answer is not read. */
  async postCurrentPages(content: string): Promise<void> {
    // A refusal was shown by the request layer.
    await call(() =>
      api.writeUserLog({
        pages: this.currentPages(),
        port: 'weapp',
        content: String(content ?? ''),
      }),
    )
  }

  /** The top page's path with its query as it was opened, "/pages/...?a=1". */
  currentPages(): string {
    const top = topPage()
    if (!top) return ''
    return '/' + top.route + (top.queryText ? '?' + top.queryText : '')
  }

  // Location

  /** The device position; a refusal shows the permission alert and nothing is returned. */
  async getLocation(): Promise<Position> {
    try {
      return await devicePosition()
    } catch (e) {
      const msg = errText(e)
      console.log('获取位置失败', msg)
      if (msg.includes('auth')) this.authFail('地理位置')
      return never()
    }
  }

  /** The alert that tells the member how to turn a refused permission on. */
  authFail(name?: string): void {
    const what = String(name ?? '需要的')
    void showModal({
      title: what + '未授权',
      content: '为保证功能正常使用,点击「右上角」-「···」,打开' + what + '权限后重试',
      showCancel: false,
    })
  }

  /** Opens the place chooser at a position; a cancel returns nothing. */
  async chooseLocation(latitude?: number | string, longitude?: number | string): Promise<Place> {
    try {
      const {
        name,
        address,
        latitude: lat,
        longitude: lng,
      } = await choosePlace({
        latitude,
        longitude,
      })
      return { name, address, latitude: lat, longitude: lng }
    } catch (e) {
      console.log('选择位置失败', errText(e))
      return never()
    }
  }

  /** Gives the current page the theme's bar colour (else the fallback) with white text. */
  setNavColor(fallback?: string): void {
    const theme: unknown = stored('config_diy_theme')
    const themed =
      theme && typeof theme === 'object' ? (theme as { nav_title_bg?: unknown }).nav_title_bg : ''
    const background =
      typeof themed === 'string' && themed.trim() ? themed : String(fallback || '#3b82ff')
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: background })
  }
}

const common = new Common()
export default common
