// Opens pages inside the real kit host, signed in as a sample member, and reads and drives what
// a person sees: the stack, the modal, the toasts, the elements by data-test, the links followed.
import { expect, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import AppHost from '@/kit/components/AppHost.vue'
import App from '@/App.vue'
import { installShared } from '@/install'
import { pageLoader } from './page-files'
import { alivePages, callPageHook, reLaunch, router, setPageLoaders, topPage } from '@/kit/router'
import { answerModal as kitAnswerModal, shownModal, ui } from '@/kit/ui'
import type { LaunchOptions } from '@/kit/app'
import { setStorageSync } from '@/kit'
import { demo } from './backend'

// The clock the harness itself waits on, also while a test runs the page's timers on a fake one.
const realSetTimeout = globalThis.setTimeout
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
    // On the fake clock only what is due now runs; later timers wait for passTime.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    await new Promise((r) => realSetTimeout(r, 0))
    await nextTick()
  }
}

/** Holds back the next frames until `paint` is called, so a test sees what is drawn before the
 * first paint; `paint` runs what waited for a frame and flushes. */
export function holdFrames(): { paint: () => Promise<void> } {
  const waiting: FrameRequestCallback[] = []
  vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => waiting.push(cb))
  return {
    async paint() {
      vi.mocked(globalThis.requestAnimationFrame).mockRestore()
      waiting.splice(0).forEach((cb) => cb(performance.now()))
      await flush()
    },
  }
}

/**
 * Puts the page's timers on a fake clock for the rest of the test, so a wait of a second passes
 * at once with passTime. Requests and renders still run by flush and until.
 */
export function useFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
}

/** On the fake clock: the top page gives way to `route` once `ms` have passed, not before. */
export async function opensAfter(ms: number, route: string): Promise<void> {
  // Loaded ahead in real time, so the page opens at once when its moment comes.
  await loaders(route)?.()
  const before = currentRoute()
  await passTime(ms - 1)
  expect(currentRoute()).toBe(before)
  await passTime(1)
  expect(currentRoute()).toBe(route)
}

/** Moves the fake clock on by `ms` and lets what its timers start run. */
export async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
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

/**
 * Who opens a page: a sample member by index (0 plain member, 1 broker 201, 2 manager, 3 VIP,
 * 4 consultant, 5 company broker in review, 6 consultant 303), that member signed in to the
 * consultant workbench as well, or null for nobody signed in.
 */
export type Member = number | { consultant: number; role?: number | string } | null

/** Signs a sample member in: the token a member sign-in stores. */
export function signInAs(member: number): void {
  setStorageSync('token', demo.backend.state.signIn(sampleMember(member)))
}

/** Signs the member in and stores the consultant login state of that member's consultant. */
export function signInConsultant(member: number, role?: number | string): void {
  signInAs(member)
  const consultant = demo.backend.state.consultantOf(sampleMember(member))
  if (!consultant) throw new Error('member ' + member + ' is no consultant')
  setStorageSync('consultant_id', consultant.id)
  setStorageSync('consultant_role', role ?? (consultant.follow_only ? 1 : 0))
}

function sampleMember(index: number) {
  const m = demo.backend.state.members[index]
  if (!m) throw new Error('no sample member ' + index)
  return m
}

/** Opens `url` as the only page, signed in as `member`, with stand-ins at the `standIn` paths. */
export async function openAs(
  member: Member,
  url: string,
  standIn: string[] = [],
): Promise<VueWrapper> {
  if (typeof member === 'number') signInAs(member)
  else if (member) signInConsultant(member.consultant, member.role)
  standInPages(standIn)
  return openPage(url)
}

const plain = (name: string) => () => h('div', { class: 'fixture' }, name)

/** Pages a page opens that are not under test: each shows only its path. */
export function standInPages(paths: string[]): void {
  usePages(Object.fromEntries(paths.map((p) => [p, plain(p)])))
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
  const m = shownModal()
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
  if (!shownModal()) throw new Error('no modal is open')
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

export function el<T extends HTMLElement = HTMLElement>(test: string): T {
  const found = pageEl().querySelector<T>(`[data-test="${test}"]`)
  if (!found) throw new Error(`nothing with data-test ${test}`)
  return found
}

export function all(test: string): HTMLElement[] {
  return Array.from(pageEl().querySelectorAll<HTMLElement>(`[data-test="${test}"]`))
}

export function has(test: string): boolean {
  return pageEl().querySelector(`[data-test="${test}"]`) !== null
}

/** Types a value into an input or text area (or the input inside a Vant field). */
export async function type(test: string, value: string): Promise<void> {
  const root = pageEl().querySelector<HTMLElement>(`[data-test="${test}"]`)
  if (!root) throw new Error(`nothing with data-test ${test}`)
  const input =
    root instanceof HTMLInputElement || root instanceof HTMLTextAreaElement
      ? root
      : root.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!input) throw new Error(`no input in ${test}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

/** Taps the element with that data-test (the first of several). */
export async function tapTest(test: string): Promise<void> {
  el(test).click()
  await flush()
}

/** An envelope the request layer takes as a success. */
export const ok = (data: unknown) => ({ envelope: { code: 0, msg: '', data } })

/** Lets requests, timers and renders run until `done` holds, or 3 s have passed. */
export async function until(done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!done() && Date.now() < end) await flush(1)
}

/** Records the links the kit follows (tel:, map addresses) instead of letting jsdom navigate. */
export function followedLinks(): string[] {
  const links: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    links.push(this.getAttribute('href') ?? '')
  })
  return links
}

/** Collects what the page puts on the clipboard. */
export function clipboard(): string[] {
  const copied: string[] = []
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: (t: string) => (copied.push(t), Promise.resolve()) },
  })
  return copied
}

/** The text of each element with that data-test, its parts joined by one space. */
export function texts(test: string): string[] {
  return all(test).map((root) => {
    const parts: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent?.replace(/\s+/g, ' ').trim()
      if (t) parts.push(t)
    }
    return parts.join(' ')
  })
}

/** The element with that data-test once it is there: a sheet whose code loads the first time it
 * opens comes a moment after the tap. */
export async function arrived(test: string): Promise<HTMLElement> {
  const find = () => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
  await until(() => !!find())
  const found = find()
  if (!found) throw new Error(`no ${test}`)
  return found
}

/** Opens a picker sheet by its `opener`, picks the option at `index` and confirms it. */
export async function pickOption(opener: string, picker: string, index: number): Promise<void> {
  await tapTest(opener)
  const sheet = await arrived(picker)
  sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')[index]!.click()
  await flush()
  sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}
