/*
 * Opens the poster pages with a fake canvas, so that drawing a board ends in a known picture
 * address that can be compared. A page asks the server for its board, draws it, shows the result
 * as an image and saves it by following a download link. The tests take that path for four posters
 * and then break it at different points: no board, a board that cannot be drawn, a picture that
 * does not load, and an export that cannot be saved. The canvas has to be faked before the page
 * opens, since drawing starts without a tap.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { override, requests } from '../support/backend'
import {
  el,
  followedLinks,
  has,
  modal,
  ok,
  openAs,
  pageEl,
  tapTest,
  text,
  toast,
  until,
  type Member,
} from '../support/harness'
import { breakNextPictures, exportAs, useFakeCanvas } from '../support/canvas'
import { MANAGER } from '../support/consultant'

/**
 * The address the fake canvas exports by default. The same string must turn up as the image source
 * and as the followed link.
 */
const PICTURE = 'data:image/png;base64,UE9TVEVS660x1200'
/**
 * Gives undefined while there is no image element, which is what the waits test for. An image
 * without a src gives null, so it would end the wait and then fail the comparison.
 */
const image = () => pageEl().querySelector('[data-test="poster-image"]')?.getAttribute('src')

async function openPoster(member: Member, url: string, exportPath = '') {
  useFakeCanvas()
  // An empty exportPath keeps the default export; a given one replaces what the drawn canvas
  // yields.
  if (exportPath) exportAs(exportPath)
  await openAs(member, url)
}

describe('poster pages', () => {
  // The second column is the member to open as: an index into the demo members, or a consultant
  // account for the recruiting poster.
  it.each([
    [
      'estate',
      0,
      '/pages/estate/sharePoster?estate_id=3',
      'api/estates/sharePoster',
      { estate_id: '3' },
    ],
    ['member', 0, '/pages/user/share_poster', 'api/userWallet/sharePoster', {}],
    ['broker', 1, '/pages/broker/sharePoster', 'api/brokers/sharePoster', { broker_id: '' }],
    [
      "consultant's recruiting",
      { consultant: MANAGER },
      '/pages/consultant/sharePosterForBroker',
      'api/consultants/sharePosterForBroker',
      { consultant_id: '301' },
    ],
  ] as const)(
    'the %s poster asks its board once and shows the drawn picture',
    async (_what, member, url, path, query) => {
      // The match is case-sensitive, so it holds for the broker row alone; "sharePosterForBroker"
      // has a capital B. The stored empty id is what that row expects in its query.
      if (url.includes('broker')) setStorageSync('broker_id', '')
      await openPoster(member, url)
      await until(() => image() !== undefined)
      expect(image()).toBe(PICTURE)
      // Comparing the whole list, not just its first entry, also proves that the board was asked
      // for once.
      expect(requests(path).map((r) => r.query)).toEqual([query])
      expect(text()).toContain('保存海报到本地')
    },
  )

  it('saves the picture as a download each time and says so', async () => {
    await openPoster(0, '/pages/estate/sharePoster?estate_id=1')
    await until(() => image() !== undefined)
    // The array fills as links are followed, so it must be fetched before the first tap and read
    // after the last.
    const links = followedLinks()
    await tapTest('save-poster')
    expect(toast()).toEqual({ title: '已保存到相册', icon: 'success' })
    await tapTest('save-poster')
    expect(links).toEqual([PICTURE, PICTURE])
  })

  // Saving and drawing failures used to pass in silence.
  it('tells the member when the picture cannot be saved', async () => {
    // With "about:blank" as the export the image still appears, so this failure shows up at saving
    // and not at drawing.
    await openPoster(0, '/pages/user/share_poster', 'about:blank')
    await until(() => image() !== undefined)
    const links = followedLinks()
    await tapTest('save-poster')
    expect(toast()).toEqual({ title: '保存失败，请重试', icon: 'none' })
    expect(links).toEqual([])
  })

  it('a board it cannot draw says so, and saving it asks to draw it again', async () => {
    // The request succeeds, but views is a string where a list of things to draw belongs.
    override('GET', 'api/userWallet/sharePoster', ok({ views: 'none' }))
    await openPoster(0, '/pages/user/share_poster')
    await until(() => toast() !== null)
    expect(toast()).toEqual({ title: '海报生成失败，请稍后重试', icon: 'none' })
    expect(text()).toContain('海报生成失败')
    // No picture exists at this point, so the tap gives the advice to draw again, not the message
    // of a failed save.
    await tapTest('save-poster')
    expect(toast()).toEqual({ title: '海报生成失败，请点击重新生成', icon: 'none' })
  })

  // Regression: a poster whose pictures failed was drawn white around its texts, and saving it
  // said "已保存到相册".
  it('a poster whose picture did not load says so, saves nothing, and draws whole when asked again', async () => {
    useFakeCanvas()
    // Exactly one picture fails, so the first drawing breaks and the retry below finds its
    // pictures again. openPoster is not used because this has to be set up before the page opens.
    breakNextPictures(1)
    await openAs(0, '/pages/estate/sharePoster?estate_id=1')
    await until(() => has('poster-failed'))
    expect(text()).toContain('海报图片加载失败')
    expect(image()).toBeUndefined()
    const links = followedLinks()
    await tapTest('save-poster')
    expect(toast()).toEqual({ title: '海报生成失败，请点击重新生成', icon: 'none' })
    expect(links).toEqual([])

    await tapTest('poster-retry')
    await until(() => image() !== undefined)
    expect(has('poster-failed')).toBe(false)
    await tapTest('save-poster')
    expect(toast()).toEqual({ title: '已保存到相册', icon: 'success' })
    expect(links).toEqual([PICTURE])
  })

  it('a board of which nothing can be drawn is never saved', async () => {
    // The list is well formed here, but its one entry is of a type that puts nothing on the
    // canvas. An empty drawing must count as a failure, or a blank picture would be saved.
    override('GET', 'api/userWallet/sharePoster', ok({ views: [{ type: 'video', url: '/v.mp4' }] }))
    await openPoster(0, '/pages/user/share_poster')
    await until(() => has('poster-failed'))
    expect(text()).toContain('海报生成失败')
    const links = followedLinks()
    await tapTest('save-poster')
    expect(links).toEqual([])
  })

  it('the estate poster without an id asks with no estate and shows the refusal', async () => {
    await openPoster(0, '/pages/estate/sharePoster')
    await until(() => modal() !== null)
    // A missing id is sent as "0" and not left out, so the refusal comes from the server.
    expect(requests('api/estates/sharePoster').map((r) => r.query)).toEqual([{ estate_id: '0' }])
    // The server's why stands on the poster, not the network's.
    expect(el('load-failed-text').textContent).toBe(modal()?.content)
  })

  it('a member who is no broker sees the refusal and an area that says the poster did not come', async () => {
    // Member 0 is refused here, while member 1 gets the broker poster in the table above.
    await openPoster(0, '/pages/broker/sharePoster')
    await until(() => modal() !== null)
    expect(modal()?.title).toBe('提示信息')
    // poster-missing stands for a board that never came; poster-failed, used above, for one that
    // came but could not be drawn whole.
    expect(has('poster-missing')).toBe(true)
    expect(el('load-failed-text').textContent).toBe(modal()?.content)
  })
})
