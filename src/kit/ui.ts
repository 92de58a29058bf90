// Modals, toasts and the loading toast: observable state that AppHost draws and tests read.
import { reactive } from 'vue'
import { onPageGone, topPage } from './router'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  success?: (res: ModalResult) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface OpenModal {
  id: number
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  confirmColor: string
  cancelColor: string
  /** The page on top when it was asked: shown only while that page is on top. */
  page?: number
  resolve: (res: ModalResult) => void
}

export type ToastIcon = 'success' | 'error' | 'none' | 'loading'

export interface ToastState {
  id: number
  title: string
  icon: ToastIcon
  image?: string
}

export const TOAST_DURATION = 1500

export const ui = reactive({
  /** Modals waiting to be answered; the first one of the page on top is on screen. */
  modals: [] as OpenModal[],
  toast: null as ToastState | null,
  loading: null as { title: string; mask: boolean } | null,
  /** Sheets that stand in for platform choosers (share card, payment, places...). */
  sheets: [] as Sheet[],
})

export interface Sheet {
  id: number
  kind: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  props: Record<string, any>
  /** The page on top when it opened: drawn only while that page is on top. */
  page?: number
  resolve: (value: unknown) => void
}

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

function sameModal(a: OpenModal, b: OpenModal): boolean {
  return (
    a.title === b.title &&
    a.content === b.content &&
    a.showCancel === b.showCancel &&
    a.confirmText === b.confirmText &&
    a.cancelText === b.cancelText
  )
}

// Those who asked again for a modal already waiting hear its answer too.
const echoes = new Map<number, ((res: ModalResult) => void)[]>()

// A modal or a sheet belongs to the page it was asked on: it waits while a page above is shown,
// and closes with its page (a back, a redirect, a typed address), unanswered, so nothing of that
// page runs on after it.
function onTop(layer: { page?: number }): boolean {
  return layer.page === undefined || layer.page === topPage()?.id
}

onPageGone((id) => {
  for (const m of ui.modals.filter((m) => m.page === id)) echoes.delete(m.id)
  for (const list of [ui.modals, ui.sheets] as { page?: number }[][])
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.page === id) list.splice(i, 1)
})

/** The modal on screen: the first one waiting of the page on top. */
export function shownModal(): OpenModal | undefined {
  return ui.modals.find(onTop)
}

/** Whether a sheet is drawn: its page is on top. */
export function sheetShown(sheet: Sheet): boolean {
  return onTop(sheet)
}

/**
 * Shows a modal; one is on screen at a time, the others wait in the order asked. The same modal
 * already waiting is not queued again (one fault would otherwise ask for one tap per failed call):
 * the second ask is answered with the first one's answer.
 */
export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  return new Promise((resolve) => {
    const settle = (res: ModalResult) => {
      resolve(res)
      opts.success?.(res)
      opts.complete?.()
    }
    const entry: OpenModal = {
      id: ++seq,
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText || '取消',
      confirmText: opts.confirmText || '确定',
      confirmColor: opts.confirmColor || '#576b95',
      cancelColor: opts.cancelColor || '#000000',
      page: topPage()?.id,
      resolve: (res) => {
        const i = ui.modals.findIndex((m) => m.id === entry.id)
        if (i >= 0) ui.modals.splice(i, 1)
        const more = echoes.get(entry.id) ?? []
        echoes.delete(entry.id)
        settle(res)
        for (const echo of more) echo(res)
      },
    }
    const waiting = ui.modals.find((m) => m.page === entry.page && sameModal(m, entry))
    if (waiting) {
      echoes.set(waiting.id, [...(echoes.get(waiting.id) ?? []), settle])
      return
    }
    ui.modals.push(entry)
  })
}

/** Answers the modal on screen, as a tap on one of its buttons. */
export function answerModal(confirm: boolean): void {
  const top = shownModal()
  if (!top) return
  if (!confirm && !top.showCancel) return
  top.resolve({ confirm, cancel: !confirm })
}

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  image?: string
  duration?: number
  mask?: boolean
  success?: () => void
}

/** Shows a toast in the one toast slot; a new toast replaces the one on screen. */
export function showToast(opts: ToastOptions): void {
  clearTimeout(toastTimer)
  ui.toast = { id: ++seq, title: opts.title, icon: opts.icon ?? 'success', image: opts.image }
  const id = ui.toast.id
  toastTimer = setTimeout(() => {
    if (ui.toast?.id === id) ui.toast = null
  }, opts.duration ?? TOAST_DURATION)
  opts.success?.()
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  ui.toast = null
}

/** The one loading toast of the app; hiding it never touches the toast slot. */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  ui.loading = { title: opts.title ?? '', mask: opts.mask ?? false }
}

export function hideLoading(): void {
  ui.loading = null
}

/** Opens a stand-in sheet (drawn by AppHost) and waits for the person's answer. */
export function openSheet<T>(kind: string, props: Record<string, unknown> = {}): Promise<T> {
  return new Promise((resolve) => {
    const sheet: Sheet = {
      id: ++seq,
      kind,
      props,
      page: topPage()?.id,
      resolve: (value) => {
        const i = ui.sheets.findIndex((s) => s.id === sheet.id)
        if (i >= 0) ui.sheets.splice(i, 1)
        resolve(value as T)
      },
    }
    ui.sheets.push(sheet)
  })
}

/** Clears every layer; used when the app restarts and between tests. */
export function resetUi(): void {
  clearTimeout(toastTimer)
  ui.modals.splice(0)
  echoes.clear()
  ui.sheets.splice(0)
  ui.toast = null
  ui.loading = null
}
