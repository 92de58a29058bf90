/*
 * Opens three small pages against the demo back-end and checks what they render and which requests
 * they send. The configured texts page picks its text by the name in its query, the video page
 * reads one media item by id, and the follow page puts a server-given address in an iframe.
 * Expected texts, ids and titles come from the demo state through small functions, so they are
 * looked up when a test runs. Failures are set up with an override before the page opens, because
 * the pages ask as they open.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, topPage } from '@/kit'
import { demo, heldAnswer, override, requests } from '../support/backend'
import {
  answerModal,
  flush,
  has,
  modal,
  ok,
  openAs,
  openPage,
  pageEl,
  standInPages,
  text,
  toast,
  until,
} from '../support/harness'

const ABOUT = 'pages/parts/about'
const VIDEO = 'pages/parts/video'
const FOLLOW = 'pages/parts/followWechat'
const ABOVE = 'pages/user/vip'

const state = () => demo.backend.state
/** The text of a configured HTML as the page shows it. */
const plainText = (html: string) => {
  // A detached element lets the browser resolve tags and entities. Runs of white space then become
  // one space, so "a\n  b" gives "a b". The result is compared with text() by toBe, so both must
  // treat white space alike.
  const box = document.createElement('div')
  box.innerHTML = html
  return box.textContent!.replace(/\s+/g, ' ').trim()
}
/**
 * A name missing from the settings becomes the string "undefined", so a mistyped row fails its
 * comparison instead of matching an empty page.
 */
const settingText = (name: string) => plainText(String(state().settings.about[name]))

describe('configured texts', () => {
  // The row with an empty query expects the same text as aboutus, which makes that name the
  // default.
  it.each([
    ['aboutus', '?name=aboutus'],
    ['aboutus', ''],
    ['yinsi', '?name=yinsi'],
    ['register_agreement', '?name=register_agreement'],
    ['user_vip_agreement', '?name=user_vip_agreement'],
  ])('shows the text %s for the query "%s"', async (name, query) => {
    await openPage('/' + ABOUT + query)
    await until(() => text() !== '')
    // The request carries the key "about" whatever the name is; the page picks the named text out
    // of that one answer.
    expect(requests('api/configs/getAll')[0].query).toEqual({ key: 'about' })
    expect(text()).toBe(settingText(name))
  })

  it('fits the pictures of a text to the screen width', async () => {
    await openPage('/' + ABOUT)
    await until(() => pageEl().querySelector('img') !== null)
    const img = pageEl().querySelector<HTMLImageElement>('.kit-rich-text img')!
    expect(img.style.maxWidth).toBe('100%')
    expect(img.style.height).toBe('auto')
  })

  // "constructor" and "toString" are inherited by ordinary objects, so a bare settings[name] would
  // find a function for them. The rows hold the page to names the settings themselves carry.
  it.each(['nothing_here', 'constructor', 'toString'])(
    'a name the settings do not know (%s) shows an empty page, not an error',
    async (name) => {
      await openPage(`/${ABOUT}?name=${name}`)
      await until(() => has('about-empty'))
      expect(text()).toBe('暂无内容')
      expect(modal()).toBeNull()
    },
  )

  it('the login page agreement opens the agreement', async () => {
    await openPage('/pages/login/login')
    // Elements come in document order, so an ancestor whose whole text is the link text would be
    // found before the link. The click bubbles up but never down, so the first match must be the
    // element that handles it or lie inside it.
    const link = Array.from(pageEl().querySelectorAll<HTMLElement>('*')).find(
      (e) => e.textContent?.trim() === '《用户协议》',
    )!
    link.click()
    // The route can change before the text has arrived, so the wait asks for both.
    await until(() => topPage()?.route === ABOUT && text() !== '')
    expect(text()).toBe(settingText('register_agreement'))
  })
})

describe('video page', () => {
  const video = () => state().media.find((m) => m.kind === 'video')!

  it('plays the video item with its poster and takes its title, again on a return', async () => {
    standInPages([ABOVE])
    await openAs(null, `/${VIDEO}?video_id=${video().id}`)
    await until(() => topPage()?.nav.title === video().title)
    const player = pageEl().querySelector<HTMLVideoElement>('video')!
    // toContain leaves room for a host or prefix before the stored path.
    expect(player.getAttribute('src')).toContain(video().video)
    expect(player.getAttribute('poster')).toContain(video().cover)
    expect(player.autoplay).toBe(false)
    // A tap starts it; its controls come with the first play.
    expect(pageEl().querySelector('[data-test="video-start"]')).not.toBeNull()
    await navigateTo({ url: '/' + ABOVE })
    await navigateBack({ delta: 1 })
    // One request belongs to the opening and one to the return. Waiting for the second proves that
    // the page reads its item again when it is uncovered.
    await until(() => requests('api/estateImgs/getDetail').length === 2)
    expect(requests('api/estateImgs/getDetail').map((r) => r.query.id)).toEqual([
      String(video().id),
      String(video().id),
    ])
  })

  it('a lost answer leaves the player empty and the title as it was', async () => {
    override('GET', 'api/estateImgs/getDetail', { status: 502 })
    await openAs(null, `/${VIDEO}?video_id=${video().id}`)
    // Nothing new appears after a lost answer, so there is no sign to wait for with until; flush
    // lets the failed request settle instead.
    await flush()
    expect(pageEl().querySelector('video')).toBeNull()
    expect(topPage()?.nav.title).toBe('视频')
  })
})

describe('follow page', () => {
  it('shows the server follow page of the app origin in the web view', async () => {
    await openAs(0, '/' + FOLLOW)
    await until(() => pageEl().querySelector('iframe') !== null)
    const src = pageEl().querySelector('iframe')!.getAttribute('src')!
    // new URL throws on a relative address, so this line also proves that the src is absolute.
    expect(new URL(src).pathname).toBe('/follow-wechat')
    expect(new URL(src).searchParams.get('i')).toBe(String(state().tenant))
  })

  it('an address that is no web address opens nothing', async () => {
    // "javascript:alert(1)" parses as a URL, so a check that merely parses would let it into the
    // iframe. The page has to look at the scheme.
    override('GET', 'integral_task/api.FollowWechat/authUrl', ok('javascript:alert(1)'))
    await openAs(0, '/' + FOLLOW)
    await until(() => text().includes('无法打开该链接'))
    expect(pageEl().querySelector('iframe')).toBeNull()
  })

  it('the check button asks the server and says the member does not follow yet', async () => {
    // Pins the fault: the button under the follow page had no action at all.
    await openAs(0, '/' + FOLLOW)
    pageEl().querySelector<HTMLElement>('[data-test="follow-check"]')!.click()
    await until(() => modal() !== null)
    // The task list is not overridden here, so the "not yet" comes from the demo back-end's own
    // state for member 0.
    expect(requests('integral_task/api.task/getList')).toHaveLength(1)
    expect(modal()?.content).toBe('您还没有关注公众号，请先关注后再检测')
    await answerModal()
  })

  it('says so when the follow task is complete, and checks once while a check runs', async () => {
    // The copy keeps the change below away from any object the back-end still holds. Just the
    // follow task's is_complete differs from the real answer.
    const list = structuredClone(await tasksOf())
    list.task_list_new.find((t: { type: string }) => t.type === 'follow_wechat').check.is_complete =
      'success'
    // The answer waits until release() is called, which keeps the first check running while the
    // button is tapped again.
    const slow = heldAnswer(ok(list).envelope)
    override('GET', 'integral_task/api.task/getList', slow.answer)
    await openAs(0, '/' + FOLLOW)
    const button = pageEl().querySelector<HTMLElement>('[data-test="follow-check"]')!
    button.click()
    await flush()
    // This tap falls inside the running check. The flush after it gives a second request time to
    // go out, so the count of one at the end means something.
    button.click()
    await flush()
    slow.release()
    await until(() => toast() !== null)
    expect(toast()).toEqual({ title: '已关注公众号', icon: 'success' })
    expect(requests('integral_task/api.task/getList')).toHaveLength(1)
  })
})

/** The task list as the demo back-end answers it for the sample member. */
async function tasksOf() {
  // Asks the back-end directly, without opening a page, so the list is ready before the override
  // is set. The call signs member 0 in itself to get the authorization header.
  const res = await demo.backend.handle({
    method: 'GET',
    path: 'integral_task/api.task/getList',
    query: { i: String(state().tenant) },
    body: undefined,
    headers: { authorization: demo.backend.state.signIn(state().members[0]) },
  })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (res.body as { data: any }).data
}
