// App launch, foreground and background, and the address bar that mirrors the top page.
import { toRaw, type ComponentPublicInstance } from 'vue'
import { entryPage, findPageRow, isTabPage, pageRow } from './table'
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
import { getUpdateManager, resetUpdateManager } from './update'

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
    path: path || entryPage,
    query: parseQuery(queryText),
    scene: queryText ? 1007 : 1001,
  }
}

let unbindHistory: (() => void) | undefined
let depthInHistory = 1
/** Marks the history entries of this start, so an address typed into the tab is told apart. */
let launchId = ''
/** The address being opened as a new load, while it opens. */
let opening: string | undefined
/** The app's globalData as it was before its first launch event, for a new load. */
let freshGlobals: Record<string, unknown> = {}
/** The page this start opened (a shared link, a poster's code, a typed address). */
let launched: unknown

interface KitState {
  kitDepth: number
  kitLaunch: string
}

function ours(state: unknown): state is KitState {
  return (
    !!state &&
    typeof (state as KitState).kitDepth === 'number' &&
    (state as KitState).kitLaunch === launchId
  )
}

function syncAddress() {
  if (typeof history === 'undefined' || typeof location === 'undefined') return
  const url = '#' + topUrl()
  const depth = router.stack.length
  const state: KitState = { kitDepth: depth, kitLaunch: launchId }
  // One history entry per page above the bottom one, so the browser's back button pops a page.
  if (depth > depthInHistory) history.pushState(state, '', url)
  else history.replaceState(state, '', url)
  depthInHistory = depth
}

/** An address the app did not write (typed, pasted, or an entry of an earlier start): open it as
 * a new load would. */
function openForeignAddress() {
  const hash = location.hash
  if (opening === hash) return
  opening = hash
  // A new load has a new update manager too: the launch event registers its handlers again.
  resetUpdateManager()
  void start(launchFromHash(hash)).finally(() => {
    if (opening === hash) opening = undefined
  })
}

function bindHistory() {
  if (unbindHistory || typeof window === 'undefined') return
  const onPop = () => {
    if (!ours(history.state)) return openForeignAddress()
    depthInHistory = Math.max(1, depthInHistory - 1)
    // One browser back, one page: whatever page is on top by the time it runs.
    if (router.stack.length > 1) void navigateBack({ delta: 1 }, null)
    else syncAddress()
  }
  // Some browsers tell a typed address only by hashchange.
  const onHash = () => {
    if (!ours(history.state)) openForeignAddress()
  }
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') enterBackground()
    else enterForeground()
  }
  window.addEventListener('popstate', onPop)
  window.addEventListener('hashchange', onHash)
  document.addEventListener('visibilitychange', onVisibility)
  unbindHistory = () => {
    window.removeEventListener('popstate', onPop)
    window.removeEventListener('hashchange', onHash)
    document.removeEventListener('visibilitychange', onVisibility)
    unbindHistory = undefined
  }
}

/** The launch and show events, then the start page as the only page. */
async function start(launch: LaunchOptions): Promise<void> {
  // A path the app has no page at starts at the entry page, with the query it came with.
  if (!(pageRow(launch.path) ?? (await findPageRow(launch.path))))
    launch = { ...launch, path: entryPage }
  launchId = Date.now().toString(36) + Math.random().toString(36).slice(2, 8)
  depthInHistory = 1
  inBackground = false
  if (app?.globalData) Object.assign(app.globalData, structuredClone(freshGlobals))
  appHook('onLaunch', { path: launch.path, query: { ...launch.query }, scene: launch.scene })
  appHook('onShow', { path: launch.path, query: { ...launch.query }, scene: launch.scene })
  const qs = Object.entries(launch.query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  // A start replaces whatever is open, also while a page is opening.
  let opened = await reLaunch({ url: '/' + launch.path + (qs ? '?' + qs : '') }, null)
  if (!opened.ok && launch.path !== entryPage)
    opened = await reLaunch({ url: '/' + entryPage }, null)
  launched = toRaw(topPage())
  syncAddress()
  void getUpdateManager().check()
}

/** Cold start: the app's launch and show events, then the start page. */
export async function launchApp(
  instance: AppInstance,
  launch: LaunchOptions = launchFromHash(globalThis.location?.hash ?? ''),
): Promise<void> {
  app = instance
  freshGlobals = structuredClone(toRaw(instance.globalData ?? {}))
  await start(launch)
  onStackChanged(syncAddress)
  syncAddress()
  bindHistory()
}

/**
 * The address of the page the app was started at, while it is still the only page open: nothing
 * in the app leads back to it once it is left (a tab page the tab bar does). Null once the member
 * has moved on.
 */
export function launchedPageUrl(): string | null {
  const top = topPage()
  const only = top && toRaw(top) === launched && router.stack.length === 1
  return only && !isTabPage(top.route) ? topUrl() : null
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
  launchId = ''
  opening = undefined
  freshGlobals = {}
  launched = undefined
}
