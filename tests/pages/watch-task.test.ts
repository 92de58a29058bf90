import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, shareCard } from '@/kit'
import { demo, heldAnswer, override, requests } from '../support/backend'
import {
  flush,
  has,
  modal,
  ok,
  openAs,
  passTime,
  standInPages,
  text,
  toast,
  until,
  useFakeClock,
} from '../support/harness'
import { stubTargets } from '../support/estate'

const DETAIL = 'integral_task/api.task/getDetail'
const NOTE = 'integral_task/api.task/addNote'

// A page opened on top of the page under test, and closed again.
const ABOVE = 'pages/user/vip'

/**
 * A function rather than a constant, so each read takes the state that demo.backend holds at that
 * moment.
 */
const state = () => demo.backend.state
const videoId = () => state().media.find((m) => m.kind === 'video')!.id
const task = (type: string) => state().tasks.find((t) => t.type === type)!
/**
 * Notes carry a task id and no type is compared, so the type is first resolved to its task. The
 * length checks below also count notes the demo starts with, so it must start with none for these
 * tasks.
 */
const notes = (type: string) => state().taskNotes.filter((n) => n.task_id === task(type).id)
/**
 * Null means no ring is on the page, while '0' is a ring still shown at its end. Several tests
 * rest on that difference.
 */
const ringLeft = () =>
  document.querySelector('[data-test="task-ring-left"]')?.textContent?.trim() ?? null

/** An open task state of the given length. */
const open = (id: number, second: number) =>
  ok({ is_complete: 'fail', task_detail: { id, data: { second } } })

/**
 * The clock is replaced before the page opens, so that timers the page starts are moved by
 * passTime. The query is appended after video_id and therefore has to start with '&' or be empty.
 */
async function openVideo(query: string) {
  useFakeClock()
  await openAs(0, `/pages/parts/video?video_id=${videoId()}${query}`)
  await until(() => requests('api/estateImgs/getDetail').length > 0)
}

describe('watch task: which openings run it', () => {
  it.each([
    ['without is_task', ''],
    ['with is_task=0', '&is_task=0'],
    ['with is_task=2', '&is_task=2'],
    ['with an empty is_task', '&is_task='],
  ])('the video page opened %s asks no task and shows no ring', async (_what, query) => {
    await openVideo(query)
    // Nothing can be waited for when the expected result is that nothing happens, so twenty
    // seconds pass to let a late request or ring show up.
    await passTime(20000)
    expect(requests(DETAIL)).toEqual([])
    expect(has('task-ring')).toBe(false)
  })

  it.each([
    ['pages/estate/index?estate_id=1', 'watch_estate'],
    [`pages/parts/video?video_id=1`, 'watch_video'],
    ['pages/article/detail?id=1', 'share_article'],
    ['pages/estate/sandtable?estate_id=1', 'watch_sand_table'],
    ['pages/house/houseTypeList?estate_id=1', 'watch_house_type'],
    ['pages/house/vrDetail?id=4', 'watch_vr'],
  ])('%s with is_task=1 asks the task %s on every show', async (url, type) => {
    if (url.startsWith('pages/estate/index')) stubTargets()
    standInPages([ABOVE])
    await openAs(0, `/${url}&is_task=1`)
    // The first ask is awaited before the page is covered, so the count of 2 further down can only
    // be reached by an ask that the return caused.
    await until(() => requests(DETAIL).length === 1)
    expect(requests(DETAIL)[0].query).toEqual({ task_type: type })
    await navigateTo({ url: '/' + ABOVE })
    await navigateBack({ delta: 1 })
    await until(() => requests(DETAIL).length === 2)
    expect(requests(DETAIL).map((r) => r.query)).toEqual([{ task_type: type }, { task_type: type }])
  })

  it.each([
    'pages/estate/sandtable?estate_id=1',
    'pages/house/houseTypeList?estate_id=1',
    'pages/house/vrDetail?id=4',
    'pages/estate/index?estate_id=1',
  ])('%s with is_task=0 asks no task', async (url) => {
    // Pins the fault: the sand table ran its task for any is_task, "0" too.
    if (url.startsWith('pages/estate/index')) stubTargets()
    await openAs(0, `/${url}&is_task=0`)
    // Settles pending work instead of waiting for a condition, since no request is expected at
    // all.
    await flush()
    expect(requests(DETAIL)).toEqual([])
    expect(has('task-ring')).toBe(false)
  })
})

describe('watch task: the ring on the estate pages', () => {
  it.each([
    ['pages/estate/sandtable?estate_id=1', 'watch_sand_table'],
    ['pages/house/houseTypeList?estate_id=1', 'watch_house_type'],
    ['pages/house/vrDetail?id=4', 'watch_vr'],
  ])('%s counts down the %s task and records it once', async (url, type) => {
    useFakeClock()
    await openAs(0, `/${url}&is_task=1`)
    await until(() => ringLeft() !== null)
    // Read from the demo's task instead of written out, so the test still holds when the length of
    // a task changes.
    const seconds = task(type).second
    expect(ringLeft()).toBe(String(seconds))
    // Stops one millisecond short of the end: for a task of 3 seconds that is 2999 ms, when no
    // note may be out yet. The single millisecond after it must set the note off.
    await passTime(seconds * 1000 - 1)
    expect(requests(NOTE)).toEqual([])
    await passTime(1)
    await until(() => requests(NOTE).length === 1)
    expect(requests(NOTE)[0].query).toEqual({ task_id: String(task(type).id) })
    // The request log shows what the page sent; this shows that the back-end really stored it, and
    // only once.
    expect(notes(type)).toHaveLength(1)
    // The ring may still be up when the note's request is logged, so its removal is awaited
    // separately.
    await until(() => !has('task-ring'))
    expect(has('task-ring')).toBe(false)
  })
})

describe('watch task: the ring', () => {
  it('counts the server seconds down and records the task once when it ends', async () => {
    await openVideo('&is_task=1')
    const seconds = task('watch_video').second
    expect(ringLeft()).toBe(String(seconds))
    await passTime(5000)
    expect(ringLeft()).toBe(String(seconds - 5))
    // Five seconds are already gone, so a 10-second task would get 4999 ms here and stand at 9999
    // ms in total, one short of its end.
    await passTime((seconds - 5) * 1000 - 1)
    expect(requests(NOTE)).toEqual([])
    await passTime(1)
    await until(() => requests(NOTE).length > 0)
    expect(requests(NOTE).map((r) => r.query)).toEqual([
      { task_id: String(task('watch_video').id) },
    ])
    expect(notes('watch_video')).toHaveLength(1)
    expect(has('task-ring')).toBe(false)
    // Time goes on after the end to show that a finished countdown neither starts over nor sends
    // its note again.
    await passTime(30000)
    expect(requests(NOTE)).toHaveLength(1)
  })

  it('a task already done shows no ring', async () => {
    // The done state still carries 3 seconds. The 5 seconds that pass below would be enough for a
    // wrongly started countdown to end and send a note, so both checks can catch it.
    override(
      'GET',
      DETAIL,
      ok({ is_complete: 'success', task_detail: { id: 2, data: { second: 3 } } }),
    )
    await openVideo('&is_task=1')
    await passTime(5000)
    expect(has('task-ring')).toBe(false)
    expect(requests(NOTE)).toEqual([])
  })

  // One answer arrives as an envelope with an error code, the other fails at the HTTP level.
  // Neither gives a state to count from.
  it.each([
    ['refused', { envelope: { code: 1, msg: '任务未开放' } }],
    ['lost', { status: 502 }],
  ])('a task state that is %s shows no ring', async (_what, answer) => {
    override('GET', DETAIL, answer)
    await openVideo('&is_task=1')
    await passTime(5000)
    expect(has('task-ring')).toBe(false)
  })

  it('a return while the ring runs does not start the countdown again', async () => {
    standInPages([ABOVE])
    override('GET', DETAIL, open(2, 10), 2)
    await openVideo('&is_task=1')
    await passTime(4000)
    await navigateTo({ url: '/' + ABOVE })
    await navigateBack({ delta: 1 })
    await until(() => requests(DETAIL).length === 2)
    expect(requests(DETAIL)).toHaveLength(2)
    // The return is answered with 10 seconds again, but the running ring has to keep its own
    // count: 10 - 4 = 6.
    expect(ringLeft()).toBe('6')
  })

  // All four values are falsy data in an answer that otherwise succeeded, so the page must look at
  // the data before it takes the task as recorded.
  it.each([
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
    ['no value', null],
  ])(
    'a note answered with %s says "任务执行失败" and leaves the ring at its end',
    async (_what, data) => {
      override('GET', DETAIL, open(2, 3))
      override('GET', NOTE, ok(data))
      await openVideo('&is_task=1')
      await passTime(3000)
      await until(() => toast() !== null)
      expect(toast()).toEqual({ title: '任务执行失败', icon: 'error' })
      // The ring stays on the page at '0' rather than disappearing, as it does after a recorded
      // task.
      expect(ringLeft()).toBe('0')
    },
  )

  it('a refused note shows the refusal and no failure toast; a later open answer starts nothing', async () => {
    standInPages([ABOVE])
    override('GET', DETAIL, open(2, 3), 2)
    override('GET', NOTE, { envelope: { code: 1, msg: '今日该任务已完成' } })
    await openVideo('&is_task=1')
    await passTime(3000)
    await until(() => modal() !== null)
    expect(modal()?.content).toBe('今日该任务已完成')
    // Optional chaining lets this pass when there is no toast at all; only the failure toast is
    // ruled out.
    expect(toast()?.title).not.toBe('任务执行失败')
    await navigateTo({ url: '/' + ABOVE })
    await navigateBack({ delta: 1 })
    await until(() => requests(DETAIL).length === 2)
    // Longer than the 3 seconds of the second open state, so a restarted countdown would have
    // moved the ring and sent a second note by now.
    await passTime(5000)
    expect(ringLeft()).toBe('0')
    expect(requests(NOTE)).toHaveLength(1)
  })

  it('after a recorded task a new open state on return runs a new countdown', async () => {
    standInPages([ABOVE])
    override('GET', DETAIL, open(2, 3), 2)
    await openVideo('&is_task=1')
    await passTime(3000)
    // Both conditions matter: the ring going away marks the task as finished, and only then may a
    // new open state start another countdown. After a failed note the ring stays and blocks it.
    await until(() => requests(NOTE).length === 1 && !has('task-ring'))
    await navigateTo({ url: '/' + ABOVE })
    await navigateBack({ delta: 1 })
    await until(() => has('task-ring'))
    expect(ringLeft()).toBe('3')
  })

  it('leaving the page before the end records nothing', async () => {
    standInPages([ABOVE])
    await openAs(0, '/' + ABOVE)
    useFakeClock()
    await navigateTo({ url: `/pages/parts/video?video_id=${videoId()}&is_task=1` })
    await until(() => ringLeft() !== null)
    await passTime(3000)
    await navigateBack({ delta: 1 })
    // Gives a timer that outlived its page time to fire and send a note.
    await passTime(30000)
    expect(requests(NOTE)).toEqual([])
  })

  it('the estate home runs the ring of its estate task', async () => {
    useFakeClock()
    stubTargets()
    await openAs(0, '/pages/estate/index?estate_id=1&is_task=1')
    await until(() => ringLeft() !== null)
    expect(ringLeft()).toBe(String(task('watch_estate').second))
    await passTime(task('watch_estate').second * 1000)
    await until(() => requests(NOTE).length === 1)
    expect(notes('watch_estate')).toHaveLength(1)
  })
})

describe('watch task: sharing an article', () => {
  // Waiting for the article request and then flushing lets pending answers settle, so a share made
  // afterwards finds the task state in place.
  const openArticle = async (query: string) => {
    standInPages([ABOVE])
    await openAs(0, '/pages/article/detail?id=1' + query)
    await until(() => requests('api/articles/getDetail').length > 0)
    await flush()
  }

  it('records the task once per open state, not on every share', async () => {
    await openArticle('&is_task=1')
    // The article task has no countdown; the share itself is what records it.
    expect(has('task-ring')).toBe(false)
    // Two shares follow each other without waiting for the first note's answer, so the open state
    // has to be used up at the first share, not when the answer comes.
    shareCard('chat')
    shareCard('timeline')
    await until(() => requests(NOTE).length > 0)
    await flush()
    // Pins the fault: each share request recorded the task once more.
    expect(requests(NOTE)).toHaveLength(1)
    expect(notes('share_article')).toHaveLength(1)
    // A new open state on the next show may be recorded by the next share.
    await navigateTo({ url: '/' + ABOVE })
    await navigateBack({ delta: 1 })
    await until(() => requests(DETAIL).length === 2)
    await flush()
    shareCard('chat')
    await until(() => requests(NOTE).length === 2)
    expect(notes('share_article')).toHaveLength(2)
  })

  it('records nothing for a task already done, or when opened without is_task', async () => {
    override('GET', DETAIL, ok({ is_complete: 'success', task_detail: { id: 1, data: {} } }))
    await openArticle('&is_task=1')
    shareCard('chat')
    await flush()
    expect(requests(NOTE)).toEqual([])

    await openArticle('')
    shareCard('chat')
    shareCard('timeline')
    await flush()
    expect(requests(NOTE)).toEqual([])
  })

  it('a share before any task state arrived records nothing', async () => {
    // Keeps the task state back until release() is called, so the share below happens while the
    // page does not yet know whether the task is open.
    const slow = heldAnswer(open(1, 0).envelope)
    override('GET', DETAIL, slow.answer)
    standInPages([ABOVE])
    await openAs(0, '/pages/article/detail?id=1&is_task=1')
    await until(() => requests(DETAIL).length === 1)
    shareCard('chat')
    // Released only after the share, which shows that an early share is not remembered and
    // recorded once the open state arrives.
    slow.release()
    await flush()
    expect(requests(NOTE)).toEqual([])
    expect(text()).toContain('五月新房成交量环比上涨两成')
  })
})
