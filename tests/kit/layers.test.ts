/*
 * Tests the host layers drawn around a page, such as dialogs, sheets, toasts and the pull-down
 * indicator, together with kit modules and page code that load late. The tests mostly register
 * stub pages, open a route, call a kit function and flush before reading the DOM or the shared
 * `ui` state. Modals and sheets are kept per page, so moving through the page stack decides which
 * are visible and which are dropped. A question whose page is left stays pending, so tests start
 * such calls without awaiting them.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  navigateBack,
  navigateTo,
  preloadPage,
  redirectTo,
  reLaunch,
  showModal,
  showToast,
  stopPullDownRefresh,
  topPage,
} from '@/kit'
import { PRELOAD_MARK } from '@/kit/marks'
import { setPageLoaders } from '@/kit/router'
import { answerModal, openSheet, shownModal, ui } from '@/kit/ui'
import '@/kit/subscribe'
// The sheet itself, not its on-demand shell: a test below resets the module registry, and a sheet
// loaded after that would take other copies of the kit's modules than the page host has.
import pickerSheet from '@/widgets/picker-sheet/picker-sheet-body.vue'
import { flush, openPage, usePages } from '../support/harness'

const plain = (text: string) => defineComponent({ render: () => h('p', { class: 'probe' }, text) })

/** Waits for a lazily loaded piece of the host to appear (its first compile can take a while
 * while other test files run). */
async function drawn(selector: string): Promise<HTMLElement> {
  // A lazy import settles at no fixed tick, so the document is polled until a deadline instead of
  // flushed a set number of times. The selector is tried before each wait, so an element already
  // drawn returns at once.
  const deadline = Date.now() + 8000
  while (Date.now() < deadline) {
    const el = document.querySelector<HTMLElement>(selector)
    if (el) return el
    await flush(2)
  }
  // Failing with the selector names the piece that is missing, where a returned null would only
  // surface later as an error on some property.
  throw new Error(`${selector} never appeared`)
}

describe('host layers that load at first use', () => {
  it('draws the first modal once its dialog has loaded, answers it and draws the next one', async () => {
    usePages({ 'pages/user/index': plain('我的') })
    await openPage('/pages/user/index')
    // Checked before the first call, so the dialog awaited below can only have come from
    // showModal.
    expect(document.querySelector('[data-test="modal"]')).toBeNull()

    const first = showModal({ title: '重要提示', content: '网络错误，请联系开发者' })
    const dialog = await drawn('[data-test="modal"]')
    await flush()
    expect(dialog.textContent).toContain('重要提示')
    expect(dialog.textContent).toContain('网络错误，请联系开发者')
    dialog.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    expect(await first).toEqual({ confirm: false, cancel: true })

    // The second modal is read through the element found for the first one. The test therefore
    // also requires the dialog to be reused: a newly mounted one would leave this node with its
    // old text.
    const second = showModal({ content: '第二条', showCancel: false, confirmText: '好的' })
    await flush()
    expect(dialog.textContent).toContain('第二条')
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    dialog.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  it('a page whose row turns pull-down on is drawn inside the indicator', async () => {
    usePages({ 'pages/user/wallet': plain('推广中心内容') })
    await openPage('/pages/user/wallet')
    const indicator = await drawn('.kit-page[data-route="pages/user/wallet"] .van-pull-refresh')
    await flush()
    expect(indicator.querySelector('.probe')?.textContent).toBe('推广中心内容')
    // The flag is set by hand in place of a pull gesture. No flush follows, because
    // stopPullDownRefresh has to clear it on the top page synchronously.
    topPage()!.refreshing = true
    stopPullDownRefresh()
    expect(topPage()!.refreshing).toBe(false)
  })

  it('a page without pull-down has no indicator', async () => {
    usePages({ 'pages/user/index': plain('我的') })
    await openPage('/pages/user/index')
    // The content is checked first; without that, a page that never drew would satisfy the missing
    // indicator below.
    expect(document.querySelector('.kit-page .probe')?.textContent).toBe('我的')
    expect(document.querySelector('.van-pull-refresh')).toBeNull()
  })

  it.each([
    ['success', 'success'],
    ['error', 'cross'],
  ] as const)('a toast with the %s icon shows the drawn %s mark', async (icon, mark) => {
    usePages({ 'pages/user/index': plain('我的') })
    await openPage('/pages/user/index')
    showToast({ title: '操作成功', icon })
    await flush(1)
    const toast = document.querySelector('[data-test="toast"]')!
    expect(toast.querySelector(`svg[data-icon="${mark}"]`)).not.toBeNull()
    expect(toast.querySelector('.van-icon')).toBeNull()
  })
})

describe('kit members that load at first use', () => {
  it('a member called before its module is there loads it and answers as usual', async () => {
    vi.resetModules()
    const cold = await import('@/kit')
    cold.setLocationStandIn({ state: 'granted', latitude: 31.23, longitude: 121.47 })
    await expect(cold.getLocation()).resolves.toMatchObject({
      latitude: 31.23,
      longitude: 121.47,
      errMsg: 'getLocation:ok',
    })
    cold.setLocationStandIn({ state: 'refused' })
    await expect(cold.getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
  })
})

describe('page code ahead of a tap', () => {
  it('loads the code of a page that can open, and nothing for one that cannot', async () => {
    const loaded: string[] = []
    // The path is recorded inside the returned loader, so `loaded` shows when code is really
    // fetched and not when a loader is merely looked up.
    setPageLoaders((path) => () => {
      loaded.push(path)
      return Promise.resolve({ default: plain(path) })
    })
    preloadPage('pages/estate/index')
    preloadPage('pages/nope/nope')
    // Still empty right after both calls: preloading is deferred and does not run within the tap
    // itself. After the flush only the known route has been fetched.
    expect(loaded).toEqual([])
    await flush()
    expect(loaded).toEqual(['pages/estate/index'])
    // A measure of the open page's load tells these fetches apart by the mark.
    const marks = performance.getEntriesByName(PRELOAD_MARK) as PerformanceMark[]
    expect(marks.map((m) => m.detail)).toContain('pages/estate/index')
  })
})

describe('modals and sheets belong to their page', () => {
  const BELOW = 'pages/index/index2'
  const GATED = 'pages/estate/index'
  const ABOVE = 'pages/broker/recommend'

  // Builds a stack of two pages, so a back from the gated page has a page to land on.
  async function onGated() {
    usePages({ [BELOW]: plain('首页'), [GATED]: plain('楼盘'), [ABOVE]: plain('推荐') })
    await openPage('/' + BELOW)
    await navigateTo({ url: '/' + GATED })
    await flush()
  }
  const ask = () => showModal({ title: '咨询热线', content: '是否拨打 400-820-2026？' })
  const sheet = () => openSheet('subscribe-message', { tmplIds: ['TPL_ESTATE_SALE_STATUS'] })
  // A covered sheet can remain in the document with display none, so visibility is read from the
  // inline style and not from the element's existence. With no sheet at all the result is false.
  const sheetOnScreen = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.kit-layers__sheet')).some(
      (el) => el.style.display !== 'none',
    )

  // Regression: the sheet and the "咨询" question stayed on top of the page below, and two backs
  // later on 首页.
  it.each([
    ['back', () => navigateBack()],
    ['a redirect', () => redirectTo({ url: '/' + ABOVE })],
    ['a typed address', () => reLaunch({ url: '/' + BELOW }, null)],
  ])('close with their page on %s, unanswered', async (_how, leave) => {
    await onGated()
    // Collects answers through callbacks because both promises are expected to stay pending;
    // awaiting either one would hang the test.
    const answers: unknown[] = []
    void ask().then((a) => answers.push(a))
    void sheet().then((a) => answers.push(a))
    await flush()
    expect(shownModal()?.title).toBe('咨询热线')
    expect(sheetOnScreen()).toBe(true)
    await leave()
    await flush()
    expect(shownModal()).toBeUndefined()
    // An undefined shownModal is not enough, since it is also undefined while a modal waits under
    // another page. The empty lists prove that the entries were removed.
    expect(ui.modals).toEqual([])
    expect(ui.sheets).toEqual([])
    expect(sheetOnScreen()).toBe(false)
    expect(answers).toEqual([])
  })

  it('wait under a page opened above, which shows its own, and are back with their page', async () => {
    await onGated()
    const first = ask()
    void sheet()
    await flush()
    await navigateTo({ url: '/' + ABOVE })
    await flush()
    expect(shownModal()).toBeUndefined()
    expect(sheetOnScreen()).toBe(false)
    // The page above asks the same: its own question, not an echo of the one below.
    const above = ask()
    // Both questions have the same texts, so the page id is what tells them apart.
    expect(shownModal()?.page).toBe(topPage()!.id)
    answerModal(false)
    expect(await above).toEqual({ confirm: false, cancel: true })
    await navigateBack()
    await flush()
    expect(shownModal()?.title).toBe('咨询热线')
    expect(sheetOnScreen()).toBe(true)
    // The earlier answerModal(false) settled only the upper question. This one reaches the
    // question that waited below, which is why `first` resolves with confirm.
    answerModal(true)
    expect(await first).toEqual({ confirm: true, cancel: false })
  })

  it("a page's own sheet is drawn in its page: hidden under a page above, gone with its page", async () => {
    // Regression: sheets went to the end of the document, over the page opened above and over
    // the navigation bar.
    const withSheet = {
      render: () =>
        h(pickerSheet, {
          show: true,
          columns: [{ text: '徐汇区', value: 1 }],
          'data-test': 'probe-picker',
        }),
    }
    usePages({ [BELOW]: plain('首页'), [GATED]: withSheet, [ABOVE]: plain('推荐') })
    await openPage('/' + BELOW)
    await navigateTo({ url: '/' + GATED })
    await flush()
    const picker = () => document.querySelector<HTMLElement>('[data-test="probe-picker"]')
    // The style that hides a page sits on an ancestor of the picker, so the walk goes from the
    // element up to the root and stops at the first inline display none.
    const hidden = (el: HTMLElement) => {
      for (let e: HTMLElement | null = el; e; e = e.parentElement)
        if (e.style.display === 'none') return true
      return false
    }
    expect(picker()!.closest(`.kit-page[data-route="${GATED}"]`)).not.toBeNull()
    expect(hidden(picker()!)).toBe(false)
    await navigateTo({ url: '/' + ABOVE })
    await flush()
    expect(hidden(picker()!)).toBe(true)
    await navigateBack()
    await flush()
    expect(hidden(picker()!)).toBe(false)
    await navigateBack()
    await flush()
    // Leaving the page has to remove the picker from the document, whereas being covered only hid
    // it.
    expect(picker()).toBeNull()
  })
})
