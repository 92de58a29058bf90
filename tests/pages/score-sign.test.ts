/*
 * Plays the daily sign-in page and its task cards against the demo backend. The tests open the
 * page through openSign, tap elements by their test names, and then compare what was sent, what is
 * drawn and what the backend's state holds. One round runs from the settings, which name the next
 * day, to a request with that day, a popup with the points, and a second read of the settings once
 * the popup is closed. An override has to be in place before the load it should answer, so it
 * comes before openSign, or before the return to the page.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import { demo, heldAnswer, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  el,
  currentRoute,
  flush,
  has,
  modal,
  ok,
  openAs,
  stack,
  tapTest,
  text,
  texts,
  until,
} from '../support/harness'

const SIGN = 'pages/score/sign/sign'
const SIGN_IN = 'integral_task/api.sign/signIn'
const CONFIG = 'integral_task/api.sign/signConfig'

/**
 * Opens the page as member 0. The list adds further routes, among them the ones the tests move to:
 * home through the points link, watch_list and info through the task cards.
 */
const openSign = () =>
  openAs(0, '/' + SIGN, [
    'pages/score/sign/home',
    'pages/score/integral/index',
    'pages/score/task/watch_list',
    'pages/user/info',
    'pages/parts/followWechat',
  ])

/**
 * Builds a settings answer in which the points of days 1 to 6 are fixed and the streak varies. The
 * whole result goes to override, while heldAnswer takes just its envelope.
 */
const config = (sign_status: Record<string, unknown>) =>
  ok({
    config: {
      top_banner: '',
      sign_1: 10,
      sign_2: 15,
      sign_3: 20,
      sign_4: 25,
      sign_5: 30,
      sign_6: 50,
    },
    sign_status,
  })

describe('daily sign-in', () => {
  // Fault pinned: a tap before the settings arrived sent no day, and one while a show read them
  // again went unheard (or with the day shown before): the tap now waits for them.
  it.each([
    ['on the first show', false],
    ['back from 积分明细', true],
  ])(
    '%s, taps while the settings load wait, show it, and send the day they name once',
    async (_w, back) => {
      // Three days are signed and the fourth is next, so the day sent must be 4. The demo member's
      // own streak would give 3, which tells the held answer apart from the backend's usual one.
      const held = heldAnswer(
        config({ is_sign: false, sign_num: 3, sign_next: { num: 4, score: 25 } }).envelope,
      )
      // On the way back the first load must get its normal answer, so the held one is set only
      // after the page has been left. On the first show it must be set before the page opens, or
      // the settings would arrive at once.
      if (back) {
        await openSign()
        await tapTest('link-score')
        override('GET', CONFIG, held.answer)
        await navigateBack({ delta: 1 })
        await flush()
      } else {
        override('GET', CONFIG, held.answer)
        await openSign()
      }
      // Before a tap, the waiting sign is up on the first show, where there are no settings yet.
      // On a return it is down, because the earlier settings are still drawn, and it comes up with
      // the tap.
      expect(has('sign-waiting')).toBe(!back)
      await tapTest('sign-button')
      await tapTest('sign-button')
      await flush()
      // Both taps are pending here. Nothing may be sent until the settings name the day, and after
      // the release the two taps together must make one request.
      expect(requests(SIGN_IN)).toHaveLength(0)
      expect(has('sign-waiting')).toBe(true)
      held.release()
      await until(() => has('sign-popup'))
      expect(requests(SIGN_IN).map((r) => r.query)).toEqual([{ day: '4' }])
      expect(has('sign-waiting')).toBe(false)
    },
  )

  it('draws "新用户专属任务" also when it holds no task', async () => {
    // With both lists empty, the heading has no card to lean on and must be drawn by itself.
    override('GET', 'integral_task/api.task/getList', ok({ task_list: [], task_list_new: [] }))
    await openSign()
    expect(el('tasks-new').textContent!.trim()).toBe('新用户专属任务')
  })

  it('signs in for day 3 of the streak, shows the points, and draws the streak after "好的"', async () => {
    await openSign()
    // The demo member has signed 2 of 7 days, so 7 - 2 = 5 remain until the chest, and the next
    // sign-in is day 3, worth 20 points.
    expect(texts('streak-title')).toEqual(['再签5天开宝箱'])
    expect(texts('streak-count')).toEqual(['已连续签到2天'])
    expect(texts('sign-next-score')).toEqual(['20'])
    expect(text()).toContain('立即签到')
    // The number is read before the tap because the sign-in changes the member's record in the
    // backend, and the check below needs the old value plus 20.
    const score = demo.backend.state.members[0]!.score

    await tapTest('sign-button')
    expect(requests(SIGN_IN).map((r) => r.query)).toEqual([{ day: '3' }])
    expect(has('sign-popup')).toBe(true)
    expect(texts('sign-popup-points')).toEqual(['获得20积分'])
    expect(demo.backend.state.members[0]!.score).toBe(score + 20)
    // The streak stays as it was until the popup is closed.
    expect(texts('streak-count')).toEqual(['已连续签到2天'])

    // The page has read the settings before this point, so the count is taken first. One more
    // request then proves that closing the popup reads them again, once.
    const loads = requests(CONFIG).length
    await tapTest('sign-ok')
    await until(() => texts('streak-count')[0] === '已连续签到3天')
    expect(requests(CONFIG)).toHaveLength(loads + 1)
    expect(has('sign-popup')).toBe(false)
    expect(texts('streak-title')).toEqual(['再签4天开宝箱'])
    // Six tiles stand for days 1 to 6, and the seventh day is the chest. A streak of 3 marks the
    // first three, and dataset values are strings, hence 'true' and not true.
    expect(all('sign-tile').map((t) => t.dataset.signed)).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
      'false',
    ])
    expect(texts('sign-wait')[0]).toMatch(/^\d\d : \d\d : \d\d 后可再次签到$/)
  })

  it("refuses a second sign-in the same day with the server's message, and opens no popup", async () => {
    await openSign()
    await tapTest('sign-button')
    await tapTest('sign-ok')
    // The countdown appears once the settings read after the popup say that today is signed.
    // Waiting for it makes the next tap a second sign-in on a settled page.
    await until(() => has('sign-wait'))
    const score = demo.backend.state.members[0]!.score
    await tapTest('sign-button')
    // The page does not hold back the second tap: it is sent, and the refusal comes from the
    // server. The score must stay at its value after the first sign-in.
    expect(requests(SIGN_IN)).toHaveLength(2)
    expect(modal()).toMatchObject({ content: '今天已经签到过了，明天再来吧' })
    await answerModal()
    expect(has('sign-popup')).toBe(false)
    expect(demo.backend.state.members[0]!.score).toBe(score)
  })

  it("sends the tapped tile's day and the chest's 7; the server refuses a day out of turn", async () => {
    await openSign()
    // Tiles 1 and 2 are signed: the first points to tap are day 3's, then day 4's.
    const points = all('tile-points')
    expect(points.map((p) => p.textContent?.replace(/\s+/g, ''))).toEqual([
      '20积分',
      '25积分',
      '30积分',
      '50积分',
    ])
    // Index 1 is day 4, while the streak of 2 makes day 3 the one in turn, so the server refuses
    // it.
    points[1]!.click()
    await flush()
    expect(modal()).toMatchObject({ content: '今天是连续签到第3天，请签到第3天' })
    await answerModal()
    await tapTest('sign-chest')
    // The server counts the days that must come before the chest, 3 to 6, which makes 4. The
    // page's title counts the chest's own day too and says 5 for the same streak.
    expect(modal()).toMatchObject({ content: '再签4天才能开宝箱' })
    await answerModal()
    expect(requests(SIGN_IN).map((r) => r.query.day)).toEqual(['4', '7'])
    expect(has('sign-popup')).toBe(false)
  })

  // The two ends of the streak. With 7 days, 7 - 7 = 0 remain, yet 6 tiles are signed, since the
  // seventh day has no tile.
  it.each([
    [0, '再签7天开宝箱', '已连续签到0天', 0],
    [7, '再签0天开宝箱', '已连续签到7天', 6],
  ])(
    'with sign_num %s: "%s", "%s", %s tiles signed, the chest still offered',
    async (n, title, count, signed) => {
      override(
        'GET',
        CONFIG,
        config({ is_sign: false, sign_num: n, sign_next: { num: 1, score: 10 } }),
      )
      await openSign()
      expect(texts('streak-title')).toEqual([title])
      expect(texts('streak-count')).toEqual([count])
      expect(all('sign-tile').filter((t) => t.dataset.signed === 'true')).toHaveLength(signed)
      expect(texts('sign-chest')).toEqual(['第7天 开宝箱'])
    },
  )

  it('sends one sign-in however often the button is tapped while it runs', async () => {
    await openSign()
    // The clicks follow each other with no flush between them, so the second lands before an
    // answer to the first can be handled.
    el('sign-button').click()
    el('sign-button').click()
    await flush()
    expect(requests(SIGN_IN)).toHaveLength(1)
  })

  it('leaves the popup shut when the answer is no "ok"', async () => {
    // The request itself succeeds here, but the code inside its data is not "ok". The page must
    // not take that for a sign-in.
    override('GET', SIGN_IN, ok({ code: 'wait', msg: '' }))
    await openSign()
    await tapTest('sign-button')
    expect(has('sign-popup')).toBe(false)
    expect(modal()).toBeNull()
  })
})

describe('the task cards', () => {
  it('shows each task with its progress and opens its page', async () => {
    await openSign()
    const daily = texts('task-daily')
    expect(daily[1]).toBe('观看楼盘视频 观看楼盘视频满15秒 +20积分 0/2完成 去完成')
    expect(texts('task-new')[0]).toContain('关注公众号')

    // Each card has a button of the same test name, so the search starts from the card and not
    // from the page.
    all('task-daily')[1]!.querySelector<HTMLElement>('[data-test="task-go"]')!.click()
    await flush()
    // A daily task gets its type added as task_type. The new-member task further down gets no such
    // addition, and its query stays empty.
    expect(stack().at(-1)).toEqual({
      route: 'pages/score/task/watch_list',
      query: { task_type: 'watch_video' },
    })
    await navigateBack({ delta: 1 })
    await flush()
    // A new-member task opens its page as the server gives it.
    all('task-new')[1]!.querySelector<HTMLElement>('[data-test="task-go"]')!.click()
    await flush()
    expect(stack().at(-1)).toEqual({ route: 'pages/user/info', query: {} })
  })

  // Fault pinned: a path with a query of its own got a second "?".
  it('adds the task type to a path that carries a query already, and marks a task done', async () => {
    // The three tasks cover the three ways a card can end: a button for 'fail', a done mark for
    // 'success', and for a state the page does not know just the progress. The third has no
    // number, which is drawn as 0 of 1.
    override(
      'GET',
      'integral_task/api.task/getList',
      ok({
        task_list: [
          {
            id: 1,
            title: '分享资讯',
            type: 'share_article',
            numbers: 3,
            pages: '/pages/score/task/watch_list?from=sign',
            check: { speed: 30, number: 1, is_complete: 'fail' },
          },
          {
            id: 2,
            title: '浏览楼盘',
            numbers: 1,
            check: { speed: 100, number: 1, is_complete: 'success' },
          },
          { id: 3, title: '未知状态', numbers: 1, check: { is_complete: 'later' } },
        ],
        task_list_new: [],
      }),
    )
    await openSign()
    expect(texts('task-daily').map((t) => t.split(' ').at(-1))).toEqual([
      '去完成',
      '已完成',
      '0/1完成',
    ])
    // The first button belongs to the task whose path already has from=sign. Both values must
    // arrive as separate query entries.
    await tapTest('task-go')
    expect(stack().at(-1)).toEqual({
      route: 'pages/score/task/watch_list',
      query: { from: 'sign', task_type: 'share_article' },
    })
  })

  it('reloads the settings and the tasks on return', async () => {
    await openSign()
    await tapTest('link-score')
    expect(currentRoute()).toBe('pages/score/sign/home')
    // Counted while the other page is on top, so the one extra request can only come from the
    // return.
    const before = requests('integral_task/api.task/getList').length
    await navigateBack({ delta: 1 })
    await flush()
    expect(requests('integral_task/api.task/getList')).toHaveLength(before + 1)
  })
})
