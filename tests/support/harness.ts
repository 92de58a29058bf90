// Opens pages inside the real kit host and reads what a person sees: the stack, the modal,
// the toasts, the store and the requests.
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import AppHost from '@/kit/components/AppHost.vue'
import App from '@/App.vue'
import { installShared } from '@/install'
import { pageLoader } from '@/pageLoaders'
import { alivePages, callPageHook, reLaunch, router, setPageLoaders, topPage } from '@/kit/router'
import { answerModal as kitAnswerModal, ui } from '@/kit/ui'
import type { LaunchOptions } from '@/kit/app'

let wrapper: VueWrapper | null = null
let fixtures: Record<string, Component | null> = {}

function loaders(path: string) {
  const f = fixtures[path]
  if (f === null) return undefined
  if (f) return () => Promise.resolve({ default: f })
  return pageLoader(path)
}

/** Lets a test open small pages of its own at page-table paths; null stands for a page not built. */
export function usePages(pages: Record<string, Component | null>): void {
  fixtures = { ...fixtures, ...pages }
}

const plugin = {
  install(app: Parameters<typeof installShared>[0]) {
    installShared(app)
    setPageLoaders(loaders)
  },
}

/** Waits until pending requests, timers of 0 ms and renders have run. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/** Mounts the kit host alone (no app start-up). */
export async function mountHost(): Promise<VueWrapper> {
  if (wrapper) return wrapper
  wrapper = mount(AppHost, { attachTo: document.body, global: { plugins: [plugin] } })
  await flush(1)
  return wrapper
}

/** Starts the whole app as a cold launch, by default at the entry page. */
export async function launch(opts: Partial<LaunchOptions> = {}): Promise<VueWrapper> {
  wrapper?.unmount()
  wrapper = null
  const launchOpts: LaunchOptions = { path: 'pages/index/index2', query: {}, scene: 1001, ...opts }
  const Root = defineComponent({ render: () => h(App, { launch: launchOpts }) })
  wrapper = mount(Root, { attachTo: document.body, global: { plugins: [plugin] } })
  await flush()
  return wrapper
}

/** Opens a page with its query as the only page of the host. */
export async function openPage(url: string): Promise<VueWrapper> {
  const w = await mountHost()
  const res = await reLaunch({ url: url.startsWith('/') ? url : '/' + url })
  if (!res.ok) throw new Error(res.errMsg)
  await flush()
  return w
}

export function unmountAll(): void {
  // As when the app closes: every open page hears its unload, so its timers stop.
  for (const e of alivePages()) callPageHook(e, 'onUnload')
  wrapper?.unmount()
  wrapper = null
  fixtures = {}
  document.body.innerHTML = ''
}

/** Route and query of every open page, bottom first. */
export function stack(): { route: string; query: Record<string, string> }[] {
  return router.stack.map((e) => ({ route: e.route, query: { ...e.query } }))
}

export function currentRoute(): string | undefined {
  return topPage()?.route
}

/** The component instance of the top page. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function page<T = any>(): T {
  const inst = topPage()?.instance
  if (!inst) throw new Error('no page is open')
  return inst as T
}

/** The element of the top page. */
export function pageEl(): HTMLElement {
  const el = document.querySelector(`.kit-page[data-route="${currentRoute()}"]`)
  if (!el) throw new Error('no page is drawn')
  return el as HTMLElement
}

/** The modal on screen, or null. */
export function modal(): {
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
} | null {
  const m = ui.modals[0]
  return m
    ? {
        title: m.title,
        content: m.content,
        showCancel: m.showCancel,
        confirmText: m.confirmText,
        cancelText: m.cancelText,
      }
    : null
}

/** Answers the modal on screen and lets what follows run. */
export async function answerModal(confirm = true): Promise<void> {
  if (!ui.modals[0]) throw new Error('no modal is open')
  kitAnswerModal(confirm)
  await flush()
}

export function toast(): { title: string; icon: string } | null {
  return ui.toast ? { title: ui.toast.title, icon: ui.toast.icon } : null
}

export function loading(): string | null {
  return ui.loading ? ui.loading.title : null
}

/** The visible text of the top page. */
export function text(): string {
  return pageEl().textContent?.replace(/\s+/g, ' ').trim() ?? ''
}

function visible(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === 'none') return false
  }
  return true
}

/** Taps the innermost visible element of the top page (or of the layers) whose text is `label`. */
export async function tap(label: string | RegExp, root?: Element): Promise<void> {
  const scope = root ?? document.body
  const match = (t: string) => (typeof label === 'string' ? t === label : label.test(t))
  const all = Array.from(scope.querySelectorAll<HTMLElement>('*')).filter(
    (el) => visible(el) && match(el.textContent?.replace(/\s+/g, ' ').trim() ?? ''),
  )
  // The innermost match is the control itself rather than a wrapper around it.
  const target = all.find((el) => !all.some((o) => o !== el && el.contains(o)))
  if (!target) throw new Error(`nothing to tap with text ${String(label)}`)
  target.click()
  await flush()
}
