// The page stack and the navigation modes. Pages below the top stay alive, hidden; tab pages stay
// alive between tab switches until a redirect or relaunch closes them.
import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { entryPage, findPageRow, isTabPage, windowDefaults, type PageRow } from './table'
import { PRELOAD_MARK } from './marks'

export type PageQuery = Record<string, string>

export interface NavBarState {
  title: string
  frontColor: string
  backgroundColor: string
}

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  /** The query text as written in the path, without "?". */
  queryText: string
  row: PageRow
  component: Component
  instance: ComponentPublicInstance | null
  nav: NavBarState
  refreshing: boolean
  loaded: boolean
  readied: boolean
  shown: boolean
  scrollTop: number
  atBottom: boolean
}

export interface NavCallbacks {
  success?: (res: { errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

export interface NavOptions extends NavCallbacks {
  url: string
}

export type NavMode = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

/** The deepest stack the platform allows. */
export const MAX_DEPTH = 10

type Loader = () => Promise<{ default: Component } | Component>
let loaderOf: (path: string) => Loader | undefined = () => undefined

/** Tells the router how to load the component of a page path; unknown or unbuilt pages give undefined. */
export function setPageLoaders(fn: (path: string) => Loader | undefined): void {
  loaderOf = fn
}

/** Loads the code of a page that a tap is likely to open, once the browser is idle, so the tap
 * does not wait for it; a path that cannot open loads nothing. */
export function preloadPage(path: string): void {
  const load = () => {
    // Marked, so that a measure of the open page's load can tell these fetches from its own.
    globalThis.performance?.mark?.(PRELOAD_MARK, { detail: path })
    void findPageRow(path)
      .then((row) => (row ? loaderOf(path)?.() : undefined))
      .catch(() => undefined)
  }
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 })
  else setTimeout(load, 0)
}

export const router = reactive({
  /** Open pages, bottom first; the last one is on screen. */
  stack: [] as PageEntry[],
  /** Tab pages kept alive while another tab or a stack above is shown. */
  tabs: [] as PageEntry[],
  /** A page has just come on top: the host takes no taps for a moment. */
  settling: false,
})

let seq = 0

/** Every page entry that is alive (drawn), tab pages included. */
export function alivePages(): PageEntry[] {
  const seen = new Set<number>()
  const out: PageEntry[] = []
  for (const e of [...router.tabs, ...router.stack]) {
    if (!seen.has(e.id)) {
      seen.add(e.id)
      out.push(e)
    }
  }
  return out
}

export function topPage(): PageEntry | undefined {
  return router.stack[router.stack.length - 1]
}

/** Splits "a=1&b=2" into raw texts; values are not decoded. */
export function parseQuery(text: string): PageQuery {
  const q: PageQuery = {}
  if (!text) return q
  for (const piece of text.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const k = eq < 0 ? piece : piece.slice(0, eq)
    if (k) q[k] = eq < 0 ? '' : piece.slice(eq + 1)
  }
  return q
}

/** Resolves a url against the route of the page that opens it; "/" starts at the app root. */
export function resolveUrl(url: string, from?: string): { path: string; queryText: string } {
  const qi = url.indexOf('?')
  const raw = qi < 0 ? url : url.slice(0, qi)
  const queryText = qi < 0 ? '' : url.slice(qi + 1)
  let parts: string[]
  if (raw.startsWith('/')) parts = raw.slice(1).split('/')
  else {
    const base = (from ?? '').split('/').slice(0, -1)
    parts = [...base, ...raw.split('/')]
  }
  const out: string[] = []
  for (const p of parts) {
    if (p === '' || p === '.') continue
    if (p === '..') out.pop()
    else out.push(p)
  }
  return { path: out.join('/'), queryText }
}

function defaultNav(row: PageRow): NavBarState {
  const w = row.window
  const text = w.textStyle ?? windowDefaults.navigationBarTextStyle
  return {
    title: w.title ?? windowDefaults.navigationBarTitleText,
    frontColor: text === 'black' ? '#000000' : '#ffffff',
    backgroundColor: w.barColor ?? windowDefaults.navigationBarBackgroundColor,
  }
}

// Bumped when every page is closed without events (a restart, the next test): a navigation whose
// page code arrives after that opens nothing.
let generation = 0
class PagesClosed extends Error {}

async function makeEntry(path: string, queryText: string): Promise<PageEntry> {
  const gen = generation
  const loader = loaderOf(path)
  // A row outside the start comes with its folder's group, which brings the page's loader too.
  const row = await findPageRow(path)
  if (!row || !loader) throw new Error(`page "${path}" is not found`)
  const mod = await loader()
  if (gen !== generation) throw new PagesClosed()
  const component = ((mod as { default?: Component }).default ?? mod) as Component
  return reactive({
    id: ++seq,
    route: path,
    query: parseQuery(queryText),
    queryText,
    row,
    component: markRaw(component),
    instance: null,
    nav: defaultNav(row),
    refreshing: false,
    loaded: false,
    readied: false,
    shown: false,
    scrollTop: 0,
    atBottom: false,
  }) as PageEntry
}

// Page events are options of the page component, called with the component as `this`.
type Hook = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

/** Calls one page event of an entry, if the page defines it. */
export function callPageHook(entry: PageEntry, name: string, ...args: unknown[]): unknown {
  const inst = entry.instance
  if (!inst) return undefined
  const fn = (inst.$options as Record<string, unknown>)[name] as Hook | undefined
  if (typeof fn !== 'function') return undefined
  return fn.apply(inst, args)
}

function hide(entry: PageEntry | undefined) {
  if (entry && entry.shown) {
    entry.shown = false
    callPageHook(entry, 'onHide')
  }
}

/** Brings the top page on screen: its show event, and its ready event after the first draw. */
export function showTop(): void {
  const top = topPage()
  if (!top || !top.instance || top.shown) return
  top.shown = true
  topChanged()
  callPageHook(top, 'onShow')
  if (!top.readied) {
    top.readied = true
    void nextTick(() => callPageHook(top, 'onReady'))
  }
  onStackChange()
}

const goneListeners: ((id: number) => void)[] = []

/** Tells `fn` the id of every page that closes, so what belongs to it can close with it. */
export function onPageGone(fn: (id: number) => void): void {
  goneListeners.push(fn)
}

function unload(entry: PageEntry) {
  hide(entry)
  callPageHook(entry, 'onUnload')
  const ti = router.tabs.indexOf(entry)
  if (ti >= 0) router.tabs.splice(ti, 1)
  for (const fn of goneListeners) fn(entry.id)
}

/** Called by the page host once the page component exists: the page's load event. */
export function pageCreated(entry: PageEntry, instance: ComponentPublicInstance): void {
  entry.instance = markRaw(instance)
  if (!entry.loaded) {
    entry.loaded = true
    callPageHook(entry, 'onLoad', { ...entry.query })
  }
}

/** Called by the page host once the page is drawn. */
export function pageMounted(entry: PageEntry): void {
  if (entry === topPage()) showTop()
}

let stackListener: (() => void) | undefined
/** Lets the host keep the address bar in step with the top page. */
export function onStackChanged(fn: () => void): void {
  stackListener = fn
}
function onStackChange() {
  stackListener?.()
}

/** What a navigation answers; it never rejects, so a caller that only passes callbacks is safe. */
export interface NavResult {
  ok: boolean
  errMsg: string
}

function settle(mode: string, cb: NavCallbacks, err?: string): NavResult {
  if (err) {
    const e = { errMsg: `${mode}:fail ${err}` }
    cb.fail?.(e)
    cb.complete?.()
    return { ok: false, ...e }
  }
  const res = { errMsg: `${mode}:ok` }
  cb.success?.(res)
  cb.complete?.()
  return { ok: true, ...res }
}

// Navigations run one after another, as on the platform, so two quick taps cannot interleave.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

/** The errMsg of a navigation dropped because the page that asked for it is no longer on top. */
export const IGNORED = 'ignored: the page that asked is no longer on top'

/**
 * Queues a navigation asked for while `asker` was on top. When its turn comes and another page
 * is on top (a second tap while the first one's page opened, a back after a back), it is dropped:
 * it answers as failed without calling `fail`, so no fallback starts a navigation of its own.
 */
function asked(
  mode: string,
  cb: NavCallbacks,
  job: () => Promise<NavResult>,
  asker: PageEntry | null | undefined = topPage(),
): Promise<NavResult> {
  const ignored = () => {
    cb.complete?.()
    return { ok: false, errMsg: `${mode}:fail ${IGNORED}` }
  }
  return serial(async () => {
    if (asker && asker !== topPage()) return ignored()
    try {
      return await job()
    } catch (e) {
      if (e instanceof PagesClosed) return ignored()
      throw e
    }
  })
}

/** A page that could not be made: a failed navigation, unless the pages were closed meanwhile. */
function notMade(mode: string, cb: NavCallbacks, e: unknown): NavResult {
  if (e instanceof PagesClosed) throw e
  return settle(mode, cb, (e as Error).message)
}

/** How long a page that has just come on top takes no taps, as while the platform slides it in:
 * the second tap of a double tap would otherwise land on the new page. */
export const SETTLE_MS = 300
let settleTimer: ReturnType<typeof setTimeout> | undefined

function topChanged() {
  router.settling = true
  clearTimeout(settleTimer)
  settleTimer = setTimeout(() => (router.settling = false), SETTLE_MS)
}

function currentRoute(): string | undefined {
  return topPage()?.route
}

async function afterDraw(entry: PageEntry): Promise<void> {
  // The host creates the page on the next render; wait for its load event so callers see it.
  for (let i = 0; i < 5 && !entry.loaded; i++) await nextTick()
}

/** Opens a page above the current one. Fails on a tab page, an unknown page or a full stack. */
export function navigateTo(opts: NavOptions): Promise<NavResult> {
  return asked('navigateTo', opts, async () => {
    const { path, queryText } = resolveUrl(opts.url, currentRoute())
    if (isTabPage(path)) return settle('navigateTo', opts, 'can not navigateTo a tabbar page')
    if (router.stack.length >= MAX_DEPTH)
      return settle('navigateTo', opts, 'webview count limit exceed')
    let entry: PageEntry
    try {
      entry = await makeEntry(path, queryText)
    } catch (e) {
      return notMade('navigateTo', opts, e)
    }
    hide(topPage())
    router.stack.push(entry)
    await afterDraw(entry)
    return settle('navigateTo', opts)
  })
}

/** Replaces the current page. Fails on a tab page or an unknown page. */
export function redirectTo(opts: NavOptions): Promise<NavResult> {
  return asked('redirectTo', opts, async () => {
    const { path, queryText } = resolveUrl(opts.url, currentRoute())
    if (isTabPage(path)) return settle('redirectTo', opts, 'can not redirectTo a tabbar page')
    let entry: PageEntry
    try {
      entry = await makeEntry(path, queryText)
    } catch (e) {
      return notMade('redirectTo', opts, e)
    }
    const old = router.stack.pop()
    if (old) unload(old)
    router.stack.push(entry)
    await afterDraw(entry)
    return settle('redirectTo', opts)
  })
}

/** Shows a tab page and closes every page that is not a tab page. A query is ignored. */
export function switchTab(opts: NavOptions): Promise<NavResult> {
  return asked('switchTab', opts, async () => {
    const { path } = resolveUrl(opts.url, currentRoute())
    if (!(await findPageRow(path)) || !loaderOf(path))
      return settle('switchTab', opts, `page "${path}" is not found`)
    if (!isTabPage(path)) return settle('switchTab', opts, 'can not switch to no-tabBar page')
    let entry = router.tabs.find((t) => t.route === path)
    if (!entry) {
      try {
        entry = await makeEntry(path, '')
      } catch (e) {
        return notMade('switchTab', opts, e)
      }
      router.tabs.push(entry)
    }
    const top = topPage()
    if (top === entry) return settle('switchTab', opts)
    for (const e of router.stack.splice(0).reverse()) {
      if (router.tabs.includes(e)) hide(e)
      else unload(e)
    }
    router.stack.push(entry)
    if (entry.instance) showTop()
    else await afterDraw(entry)
    return settle('switchTab', opts)
  })
}

/**
 * Closes every page, tab pages included, and opens url as the only page. `asker` null: asked by
 * the app itself (a start, a typed address), which runs whatever page is on top by then.
 */
export function reLaunch(opts: NavOptions, asker?: PageEntry | null): Promise<NavResult> {
  return asked(
    'reLaunch',
    opts,
    async () => {
      const { path, queryText } = resolveUrl(opts.url, currentRoute())
      let entry: PageEntry
      try {
        entry = await makeEntry(path, isTabPage(path) ? '' : queryText)
      } catch (e) {
        return notMade('reLaunch', opts, e)
      }
      for (const e of [...router.stack].reverse()) unload(e)
      for (const e of [...router.tabs]) unload(e)
      router.stack.splice(0)
      router.tabs.splice(0)
      if (isTabPage(path)) router.tabs.push(entry)
      router.stack.push(entry)
      await afterDraw(entry)
      return settle('reLaunch', opts)
    },
    asker,
  )
}

/** Goes back delta pages (1 when absent); it stops at the bottom page. `asker` null: the
 * browser's back button, which pops one page whatever is on top by then. */
export function navigateBack(
  opts: { delta?: number } & NavCallbacks = {},
  asker?: PageEntry | null,
): Promise<NavResult> {
  return asked(
    'navigateBack',
    opts,
    async () => {
      const delta = Math.max(1, Math.floor(opts.delta || 1))
      const n = Math.min(delta, router.stack.length - 1)
      if (n <= 0) return settle('navigateBack', opts, 'cannot navigate back at first page')
      for (let i = 0; i < n; i++) {
        const e = router.stack.pop()
        if (e) unload(e)
      }
      showTop()
      return settle('navigateBack', opts)
    },
    asker,
  )
}

/** The open pages, bottom first, as route and query. */
export function getCurrentPages(): {
  route: string
  options: PageQuery
  $vm: ComponentPublicInstance | null
}[] {
  return router.stack.map((e) => ({ route: e.route, options: { ...e.query }, $vm: e.instance }))
}

/** The address of the top page, "/path?query". */
export function topUrl(): string {
  const top = topPage()
  if (!top) return '/' + entryPage
  return '/' + top.route + (top.queryText ? '?' + top.queryText : '')
}

/** Closes every page without events (tests and a restart). */
export function resetRouter(): void {
  router.stack.splice(0)
  router.tabs.splice(0)
  queue = Promise.resolve()
  generation++
  clearTimeout(settleTimer)
  router.settling = false
}
