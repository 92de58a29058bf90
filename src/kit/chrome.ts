// Navigation bar, pull-down refresh and system information of the current page.
import { topPage } from './router'

/** Sets the title of the current page's navigation bar. */
export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topPage()
  if (top) top.nav.title = String(opts.title ?? '')
}

/** Sets the current page's navigation-bar text and background colours. */
export function setNavigationBarColor(opts: {
  frontColor?: string
  backgroundColor?: string
}): void {
  const top = topPage()
  if (!top) return
  if (opts.frontColor) top.nav.frontColor = opts.frontColor
  if (opts.backgroundColor) top.nav.backgroundColor = opts.backgroundColor
}

/** Starts the pull-down indicator of the current page, when its row turns pull-down on. */
export function startPullDownRefresh(): void {
  const top = topPage()
  if (top && top.row.window.pullDown) top.refreshing = true
}

/** Stops the pull-down indicator of the current page; nothing happens when it is not refreshing. */
export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

export const STATUS_BAR_HEIGHT = 20
export const MENU_BUTTON = { top: 24, height: 32, width: 87, marginRight: 7 }

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  platform: string
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

// Reading the window's size lays the page out first when it changed: pages ask for it (rpx) while
// they draw, so it is read once and again only after a resize.
let windowSize: { width: number; height: number } | undefined
if (typeof addEventListener === 'function')
  addEventListener('resize', () => (windowSize = undefined))

function readWindowSize(): { width: number; height: number } {
  windowSize ??= {
    width: Math.min(globalThis.innerWidth || 390, 430),
    height: globalThis.innerHeight || 844,
  }
  return windowSize
}

/** The phone's frame as the pages see it: the width of the app's screen, a 20 px status bar. */
export function getSystemInfoSync(): SystemInfo {
  const { width, height } = readWindowSize()
  return {
    statusBarHeight: STATUS_BAR_HEIGHT,
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    pixelRatio: globalThis.devicePixelRatio || 1,
    platform: 'web',
    safeAreaInsets: { top: STATUS_BAR_HEIGHT, bottom: 0, left: 0, right: 0 },
  }
}

/** Where the menu button sits, in px from the top and left of the screen. */
export function getMenuButtonBoundingClientRect(): {
  top: number
  height: number
  width: number
  left: number
  right: number
  bottom: number
} {
  const { windowWidth } = getSystemInfoSync()
  const right = windowWidth - MENU_BUTTON.marginRight
  return {
    top: MENU_BUTTON.top,
    height: MENU_BUTTON.height,
    width: MENU_BUTTON.width,
    right,
    left: right - MENU_BUTTON.width,
    bottom: MENU_BUTTON.top + MENU_BUTTON.height,
  }
}

/** Converts layout units (750 to the screen width) to px. */
export function rpx(units: number): number {
  return (units * getSystemInfoSync().windowWidth) / 750
}
