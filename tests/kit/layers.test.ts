/*
 * Checks the parts of the kit that load at first use: the modal and pull-down layers of the host,
 * toast marks, kit members in modules of their own, and page code fetched ahead of a tap. The
 * layer tests register small pages, open one and look at the document, polling where a first load
 * may be slow. The last two groups work without a page: one imports a fresh copy of the kit, the
 * other puts in page loaders that record what was asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { preloadPage, showModal, showToast, stopPullDownRefresh, topPage } from '@/kit'
import { setPageLoaders } from '@/kit/router'
import { flush, openPage, usePages } from '../support/harness'

const plain = (text: string) => defineComponent({ render: () => h('p', { class: 'probe' }, text) })

/** Waits for a lazily loaded piece of the host to appear (its first compile can take a while
 * while other test files run). */
async function drawn(selector: string): Promise<HTMLElement> {
  // Polls with a limit of 8 seconds, so that a piece which does not load ends in an error naming
  // the selector rather than in a bare test timeout.
  const deadline = Date.now() + 8000
  while (Date.now() < deadline) {
    const el = document.querySelector<HTMLElement>(selector)
    if (el) return el
    await flush(2)
  }
  throw new Error(`${selector} never appeared`)
}

describe('host layers that load at first use', () => {
  it('draws the first modal once its dialog has loaded, answers it and draws the next one', async () => {
    usePages({ 'pages/user/index': plain('我的') })
    await openPage('/pages/user/index')
    expect(document.querySelector('[data-test="modal"]')).toBeNull()

    // Kept as a promise: it settles when a button of the dialog is clicked, which happens further
    // down.
    const first = showModal({ title: '重要提示', content: '网络错误，请联系开发者' })
    const dialog = await drawn('[data-test="modal"]')
    await flush()
    expect(dialog.textContent).toContain('重要提示')
    expect(dialog.textContent).toContain('网络错误，请联系开发者')
    dialog.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    expect(await first).toEqual({ confirm: false, cancel: true })

    const second = showModal({ content: '第二条', showCancel: false, confirmText: '好的' })
    // A flush is enough now because the dialog's code is loaded. The element found earlier is used
    // again, so this also relies on the host keeping it for the next modal.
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
    // Set by hand to stand for a pull in progress, so that stopPullDownRefresh has something to
    // end.
    topPage()!.refreshing = true
    stopPullDownRefresh()
    expect(topPage()!.refreshing).toBe(false)
  })

  it('a page without pull-down has no indicator', async () => {
    usePages({ 'pages/user/index': plain('我的') })
    await openPage('/pages/user/index')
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
    // The icon name and the mark differ for errors: 'error' is drawn as 'cross'. The mark must be
    // an inline svg, with no Vant icon element beside it.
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
    // The outer function hands out a loader for whatever path it is given, so an unknown page has
    // to be turned down by the kit itself. The path is recorded in the inner function, when the
    // code is really fetched.
    setPageLoaders((path) => () => {
      loaded.push(path)
      return Promise.resolve({ default: plain(path) })
    })
    preloadPage('pages/estate/index')
    preloadPage('pages/nope/nope')
    // Still empty straight after the calls: preloading is put off, so it does not hold up the code
    // that asked for it.
    expect(loaded).toEqual([])
    await flush()
    expect(loaded).toEqual(['pages/estate/index'])
  })
})
