/*
 * Drives the app in a browser through a timed watch task, articles behind a member gate, the user
 * agreement, a consultant's card and the follow page, and measures that the task ring hides no
 * content. Tests that need a member first call signIn, which leaves a token in localStorage and a
 * blank page, so the goto that follows loads the app afresh. Lookups then start at the page root
 * of a route, while dialogs and toasts are sought in the whole document. The watch test also asks
 * the server for its count before and after, so both the screen and the record are checked.
 */
import { expect, test, shot } from './support'
import { type Page } from '@playwright/test'

const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const modal = (page: Page) => page.locator('[data-test="modal"]')
const toast = (page: Page) => page.locator('[data-test="toast"]')

/** Signs the sample member in through the server, as a sign-in on the phone would; gives the token. */
async function signIn(page: Page, mobile = '13800000001'): Promise<string> {
  const res = await page.request.post('/api/Login/passwordLogin?i=1001001', {
    data: { username: mobile, password: 'velquin2026' },
  })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  // localStorage belongs to an origin, so a page of the app must be open before the token can be
  // written.
  await page.goto('/#/pages/index/index2')
  // The value is stored as JSON, so the token sits there inside quotes; a bare string would be a
  // different format.
  await page.evaluate((t) => localStorage.setItem('velquin:token', JSON.stringify(t)), token)
  // Routes differ only after the #, and going from one to another does not reload the document.
  // Leaving for a blank page makes the next goto a full load, which starts the app with the token
  // in place.
  await page.goto('about:blank')
  return token
}

/** How often the member did the task of a type today, as the task list counts it. */
async function doneToday(page: Page, token: string, type: string): Promise<number> {
  // Requests made here do not read the page's localStorage, so the token has to be passed as a
  // header.
  const res = await page.request.get('/integral_task/api.task/getList?i=1001001', {
    headers: { Authorization: token },
  })
  const body = (await res.json()) as {
    data: { task_list: { type: string; check: { number: number } }[] }
  }
  // A type absent from the list throws here instead of counting as 0, so a misspelt type cannot
  // pass for a task not yet done.
  return body.data.task_list.find((t) => t.type === type)!.check.number
}

test('a watch task opened from its task link counts down and is recorded', async ({ page }) => {
  const token = await signIn(page)
  // The test needs a member who has not done this task today; the closing check for 1 rests on
  // this 0.
  expect(await doneToday(page, token, 'watch_video')).toBe(0)
  await page.goto('/#/pages/parts/video?video_id=5&is_task=1')
  const video = onPage(page, 'pages/parts/video')
  const ring = video.locator('[data-test="task-ring"]')
  await expect(ring).toBeVisible()
  await expect(video.locator('video')).toBeVisible()
  const start = Number(await ring.locator('[data-test="task-ring-left"]').textContent())
  // A fixed wait, since the check is that time itself moves the number: with a count in seconds,
  // 2.5 s leaves room for two ticks, such as 15 to 13.
  await page.waitForTimeout(2500)
  const later = Number(await ring.locator('[data-test="task-ring-left"]').textContent())
  expect(later).toBeLessThan(start)
  await shot(page, 'content-1-watch-task-ring')

  // The limit follows the countdown read above: a start of 15 allows 20 s from here, although
  // about 2.5 s have already run.
  await expect(ring).toBeHidden({ timeout: (start + 5) * 1000 })
  await expect(toast(page)).toContainText('任务已完成')
  await shot(page, 'content-2-watch-task-recorded')
  // This reads the server once, without retrying, so it must come after the toast that reports the
  // task as done.
  expect(await doneToday(page, token, 'watch_video')).toBe(1)
})

test('an article above the member level shows the member gate', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/article/list')
  const list = onPage(page, 'pages/article/list')
  await expect(list.locator('[data-test="article-row"]').first()).toBeVisible()
  await shot(page, 'content-3-article-list')
  await list.locator('[data-test="article-row"]', { hasText: '会员专享' }).click()
  const detail = onPage(page, 'pages/article/detail')
  await expect(detail.locator('[data-test="level-gate-text"]')).toHaveText(
    '您查看的内容需要会员权限才能查看！',
  )
  await expect(detail.locator('[data-test="level-gate-join"]')).toHaveText('立即成为会员')
  await shot(page, 'content-4-article-gate')
  // Skipping the gate leads back to the list, whose locator is used again below; locators look up
  // their element at the time of use.
  await detail.locator('[data-test="level-gate-skip"]').click()
  await expect(page).toHaveURL(/#\/pages\/article\/list$/)

  await list.locator('[data-test="article-row"]').first().click()
  await expect(detail.locator('[data-test="article-title"]')).toHaveText(
    '五月新房成交量环比上涨两成',
  )
  await shot(page, 'content-5-article-detail')
})

test('the login page agreement link opens the agreement', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await page.getByText('《用户协议》').click()
  const about = onPage(page, 'pages/parts/about')
  await expect(about).toContainText('用户注册协议')
  await expect(page).toHaveURL(/#\/pages\/parts\/about\?name=register_agreement$/)
  await shot(page, 'content-6-agreement')
})

test('a consultant card sends a return card', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/house/consultantList?estate_id=1')
  const list = onPage(page, 'pages/house/consultantList')
  await expect(list.locator('[data-test="consultant-row"]').first()).toBeVisible()
  await shot(page, 'content-7-consultant-list')
  await list.locator('[data-test="consultant-card"]').first().click()

  const card = onPage(page, 'pages/house/consultantDetail')
  await expect(card.locator('[data-test="card-intro"]')).toContainText('您好，我是置业经理陈思远')
  await shot(page, 'content-8-card-intro')
  await card.getByText('我再想想').click()
  await expect(card.locator('[data-test="card-intro"]')).toBeHidden()
  await shot(page, 'content-9-card')

  // The whole WeChat row opens the code, its id as well as the icon.
  await card.locator('[data-test="card-wechat"]').getByText(/^vq_/).click()
  await expect(card.locator('[data-test="qr-picture-hint"]')).toBeVisible()
  await shot(page, 'content-10-card-qrcode')
  await card.locator('[data-test="qrcode-close"]').click()

  await card.locator('[data-test="card-give"]').click()
  // Sent empty on purpose: the form must ask for a name and stay open, so that it can be filled in
  // afterwards.
  await card.locator('[data-test="form-send"]').click()
  await expect(modal(page)).toContainText('请填写您的称呼')
  await modal(page).getByRole('button').click()
  await card.locator('[data-test="form-name"]').fill('王先生')
  await card.locator('[data-test="form-mobile"]').fill('13900001111')
  await shot(page, 'content-11-card-form')
  await card.locator('[data-test="form-send"]').click()
  await expect(modal(page)).toContainText('回赠名片成功！')
  await shot(page, 'content-12-card-sent')
  await modal(page).getByRole('button').click()
  await expect(card.locator('[data-test="card-form"]')).toBeHidden()
})

test('the follow page shows the demo follow page and checks the follow', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/parts/followWechat')
  const follow = onPage(page, 'pages/parts/followWechat')
  // The text lies inside a frame, which a plain page locator does not enter. The exact match keeps
  // longer texts containing these words from counting.
  await expect(
    follow.frameLocator('iframe').getByText('Velquin 臻房', { exact: true }),
  ).toBeVisible()
  await follow.locator('[data-test="follow-check"]').click()
  await expect(modal(page)).toContainText('您还没有关注公众号')
  await shot(page, 'content-13-follow')
})

/** What of the page (texts, pictures, frames) lies under the ring once the page is scrolled to its
 * end, where everything the page shows must be clear of it. */
function underRing(page: Page, route: string): Promise<string[]> {
  // The callback runs in the browser and cannot see variables of the test, so the helpers it needs
  // are defined inside it.
  return onPage(page, route).evaluate((root) => {
    // The browser clamps this to the furthest scroll position. It comes before the measuring
    // because the rectangles are relative to the viewport.
    root.scrollTop = root.scrollHeight
    const ring = root.querySelector('[data-test="task-ring"]')!
    const r = ring.getBoundingClientRect()
    // Two boxes meet when they overlap on both axes. The comparisons are strict, so touching edges
    // do not count: a box ending at x = 300 is clear of a ring starting at 300. Empty boxes are
    // ignored.
    const meets = (b: DOMRect) =>
      b.width > 0 &&
      b.height > 0 &&
      b.left < r.right &&
      b.right > r.left &&
      b.top < r.bottom &&
      b.bottom > r.top
    // The footer and the call tab stay on screen by design; the ring's own texts are no content.
    const skipped = (n: Node) => {
      // Climbs from the node, or from a text's parent, up to but not including the root, so a
      // fixed ancestor at any depth in between excludes the node.
      for (let e = n instanceof Element ? n : n.parentElement; e && e !== root; e = e.parentElement)
        if (e === ring || getComputedStyle(e).position === 'fixed') return true
      return false
    }
    const hits: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if (!t.textContent?.trim() || skipped(t)) continue
      // A range over the text gives a rectangle for each line, so a wide block with a short last
      // line is judged by its words and not by its whole box.
      const range = document.createRange()
      range.selectNodeContents(t)
      if (Array.from(range.getClientRects()).some(meets)) hits.push(t.textContent.trim())
    }
    for (const el of Array.from(root.querySelectorAll('img, iframe, video')))
      if (!skipped(el) && meets(el.getBoundingClientRect())) hits.push('<' + el.tagName + '>')
    return hits
  })
}

// Regression: the ring floated at a fixed place over "所属楼盘 >", the notes of 户型 and the estate
// home's activity times, with no way to uncover them.
test('the ring of a watch task stands clear of what the page shows', async ({ page }) => {
  await signIn(page)
  const pages = [
    ['pages/house/houseTypeList', 'estate_id=1&is_task=1', 'content-14-house-types-task-ring'],
    ['pages/estate/index', 'estate_id=1&is_task=1', 'content-15-estate-task-ring'],
    ['pages/estate/sandtable', 'estate_id=1&is_task=1', 'content-16-sandtable-task-ring'],
    ['pages/house/vrDetail', 'id=4&is_task=1', 'content-17-vr-task-ring'],
    ['pages/parts/video', 'video_id=5&is_task=1', 'content-18-video-task-ring'],
  ]
  for (const [route, query, name] of pages) {
    await page.goto('/#/' + route + '?' + query)
    const ring = onPage(page, route).locator('[data-test="task-ring"]')
    await expect(ring).toBeInViewport()
    await shot(page, name)
    // Comparing with an empty list makes a failure print the covered items, and the route given as
    // message tells which page they are on.
    expect(await underRing(page, route), route).toEqual([])
    // Checked again after underRing has scrolled to the end: a ring that had scrolled away would
    // also cover nothing.
    await expect(ring).toBeInViewport()
  }
})
