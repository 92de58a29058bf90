/*
 * Checks that the window width is read once and reused until a resize event, by counting the reads
 * of a stubbed innerWidth.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, rpx } from '@/kit/chrome'

describe('the window size the pages read', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    dispatchEvent(new Event('resize'))
  })

  it('is read from the window once, however often a drawing page asks, and again after a resize', () => {
    // Drops a width kept from earlier, so that the first rpx call below has to read the stub.
    dispatchEvent(new Event('resize'))
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360)
    for (let i = 0; i < 20; i++) expect(rpx(750)).toBe(360)
    expect(width).toHaveBeenCalledTimes(1)
    width.mockReturnValue(1200)
    expect(getSystemInfoSync().windowWidth).toBe(360)
    dispatchEvent(new Event('resize'))
    // A wide window still draws the phone's width.
    expect(getSystemInfoSync().windowWidth).toBe(430)
  })
})
