/*
 * Opens the start banner and checks its size, its stored "played" mark and its slides, then that
 * both ways out lead to the entry tab.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { getStorageSync, getSystemInfoSync } from '@/kit'
import { openPage, pageEl, stack, tap, usePages } from '../support/harness'

const START = 'pages/index/startBanner'

describe('start banner', () => {
  it('fills the window, stores "played" and shows three slides with "开始体验" on the last', async () => {
    await openPage('/' + START)
    expect(getStorageSync('playStartBanner')).toBe('played')
    const swipe = pageEl().querySelector<HTMLElement>('[data-test="start-swipe"]')!
    // The height is compared with the system info of the same environment, so the test holds for
    // any window size.
    expect(swipe.style.height).toBe(getSystemInfoSync().windowHeight + 'px')
    const slides = Array.from(pageEl().querySelectorAll('[data-test="start-slide"]'))
    expect(slides).toHaveLength(3)
    expect(slides.map((s) => !!s.querySelector('[data-test="start-go"]'))).toEqual([
      false,
      false,
      true,
    ])
  })

  it.each(['跳过', '开始体验'])(
    '"%s" switches to the entry tab and closes the rest',
    async (label) => {
      usePages({ 'pages/index/index2': () => h('div', 'entry') })
      await openPage('/' + START)
      await tap(label)
      // A stack of one entry proves that the start page was closed, not left underneath.
      expect(stack()).toEqual([{ route: 'pages/index/index2', query: {} }])
    },
  )
})
