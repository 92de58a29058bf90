// App launch, foreground and background, and the address bar that mirrors the top page.
import type { ComponentPublicInstance } from 'vue'
import { entryPage, pageRow } from '@/pages'
import {
  callPageHook,
  navigateBack,
  onStackChanged,
  parseQuery,
  reLaunch,
  resolveUrl,
  router,
  showTop,
  topPage,
  topUrl,
  type PageQuery,
} from './router'
import { getUpdateManager } from './update'

export interface LaunchOptions {
  path: string
  query: PageQuery
  /** 1001 opened from the app list, 1007 opened from a shared link. */
  scene: number
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AppInstance = ComponentPublicInstance & { globalData: Record<string, any> }

let app: AppInstance | undefined

/** The root app, with its globalData. */
export function getApp(): AppInstance {
  if (!app) throw new Error('the app has not launched')
  return app
}

function appHook(name: string, ...args: unknown[]) {
  const fn = app && (app.$options as Record<string, unknown>)[name]
  if (typeof fn === 'function') fn.apply(app, args)
}

/** Reads the start path and query from an address such as "#/pages/broker/register?red_broker_id=3". */
export function launchFromHash(hash: string): LaunchOptions {
  const text = hash.replace(/^#/, '')
  const { path, queryText } = resolveUrl(text.startsWith('/') ? text : '/' + text)
  return {
    path: path && pageRow(path) ? path : entryPage,
    query: parseQuery(queryText),
    scene: queryText ? 1007 : 1001,
  }
}

let unbindHistory: (() => void) | undefined
let depthInHistory = 1

function syncAddress() {
  if (typeof history === 'undefined' || typeof location === 'undefined') return
  const url = '#' + topUrl()
  const depth = router.stack.length
  // One history entry per page above the bottom one, so the browser's back button pops a page.
  if (depth > depthInHistory) history.pushState({ kitDepth: depth }, '', url)
  else history.replaceState({ kitDepth: depth }, '', url)
  depthInHistory = depth
}

function bindHistory() {
  if (unbindHistory || typeof window === 'undefined') return
  const onPop = () => {
    depthInHistory = Math.max(1, depthInHistory - 1)
    if (router.stack.length > 1) void navigateBack({ delta: 1 })
    else syncAddress()
  }
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') enterBackground()
    else enterForeground()
  }
  window.addEventListener('popstate', onPop)
  document.addEventListener('visibilitychange', onVisibility)
  unbindHistory = () => {
    window.removeEventListener('popstate', onPop)
    document.removeEventListener('visibilitychange', onVisibility)
    unbindHistory = undefined
  }
}

/** Cold start: the app's launch and show events, then the start page. */
export async function launchApp(
  instance: AppInstance,
  launch: LaunchOptions = launchFromHash(globalThis.location?.hash ?? ''),
): Promise<void> {
  app = instance
  inBackground = false
  appHook('onLaunch', { path: launch.path, query: { ...launch.query }, scene: launch.scene })
  appHook('onShow', { path: launch.path, query: { ...launch.query }, scene: launch.scene })
  const qs = Object.entries(launch.query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  let opened = await reLaunch({ url: '/' + launch.path + (qs ? '?' + qs : '') })
  if (!opened.ok && launch.path !== entryPage) opened = await reLaunch({ url: '/' + entryPage })
  onStackChanged(syncAddress)
  syncAddress()
  bindHistory()
  void getUpdateManager().check()
}

let inBackground = false

/** The app goes to the background: the top page hides, then the app. */
export function enterBackground(): void {
  if (inBackground || !app) return
  inBackground = true
  const top = topPage()
  if (top?.shown) {
    top.shown = false
    callPageHook(top, 'onHide')
  }
  appHook('onHide')
}

/** The app returns to the foreground: the app shows, then the top page. */
export function enterForeground(): void {
  if (!inBackground || !app) return
  inBackground = false
  appHook('onShow', { path: topPage()?.route ?? entryPage, query: {}, scene: 1001 })
  showTop()
  void getUpdateManager().check()
}

export function resetApp(): void {
  unbindHistory?.()
  onStackChanged(() => undefined)
  app = undefined
  inBackground = false
  depthInHistory = 1
}
