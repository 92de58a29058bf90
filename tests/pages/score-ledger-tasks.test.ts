/*
 * Covers two pages around earning points: the ledger with its balance, and the list of content to
 * watch for a task. The ledger cases follow its paging, its signs for credit and debit, and a
 * failed load. The watch-list cases go from a task type through its request to the content page,
 * which must receive the item's id under the right name together with the task mark. Both pages
 * read their data again when the member returns, and the last case of the watch list counts those
 * requests.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import { callPageHook, topPage } from '@/kit/router'
import { demo, override, requests } from '../support/backend'
import { all, flush, has, ok, openAs, stack, tapTest, texts, until } from '../support/harness'

const NOTE = 'score/api.score/note'

describe('the points page', () => {
  it('shows the balance and the ledger, and the next page as the member scrolls', async () => {
    await openAs(0, '/pages/score/sign/home', ['pages/score/integral/index'])
    expect(texts('my-score')).toEqual([String(demo.backend.state.members[0]!.score)])
    // Twenty rows are the first page, so a count above twenty further down means that the second
    // page was added to the first and did not replace it.
    expect(all('note-row')).toHaveLength(20)
    expect(texts('note-row')[0]).toMatch(/^每日签到 时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d \+15$/)
    // Calls the page's own hook in place of a real scroll to the bottom.
    callPageHook(topPage()!, 'onReachBottom')
    await until(() => all('note-row').length > 20)
    expect(requests(NOTE).map((r) => r.query.page)).toEqual(['1', '2'])
    // The ledger runs from newest to oldest, so the registration reward closes it. The patterns
    // leave the time open and fix the sign and the amount.
    expect(texts('note-row').slice(-2)).toEqual([
      expect.stringMatching(/^兑换北欧简约香薰礼盒 .* -600$/),
      expect.stringMatching(/^新用户注册奖励 .* \+1000$/),
    ])
    await tapTest('link-mall')
    expect(stack().at(-1)?.route).toBe('pages/score/integral/index')
  })

  it('shows no amount for a line that is neither credit nor debit, and reloads on return', async () => {
    override(
      'GET',
      NOTE,
      ok({
        account_score: 5,
        account_score_note: {
          data: [{ id: 1, title: '调整', pm: 0, number: 5, create_time: '2026-12-01 10:00:00' }],
          current_page: 1,
          last_page: 1,
        },
      }),
    )
    await openAs(0, '/pages/score/sign/home', ['pages/score/integral/order'])
    expect(texts('note-amount')).toEqual([])
    expect(texts('note-row')).toEqual(['调整 时间：2026-12-01 10:00:00'])
    await tapTest('link-orders')
    await navigateBack({ delta: 1 })
    await flush()
    // The overridden ledger held one line, so more than one row shows that the return brought in a
    // newly read list.
    expect(all('note-row').length).toBeGreaterThan(1)
  })

  it('offers to load again when the ledger did not arrive', async () => {
    override('GET', NOTE, { status: 500 })
    await openAs(0, '/pages/score/sign/home')
    expect(has('load-failed')).toBe(true)
    // A failed read must not look like an empty ledger, so the empty notice has to be absent.
    expect(has('empty-state')).toBe(false)
  })
})

describe('the watch-task list', () => {
  // Every content page is opened with is_task=1, where its watch task runs.
  it.each([
    ['share_article', 'pages/article/detail', 'id'],
    ['watch_vr', 'pages/house/vrDetail', 'id'],
    ['watch_video', 'pages/parts/video', 'video_id'],
    ['watch_house_type', 'pages/house/houseTypeList', 'estate_id'],
    ['watch_sand_table', 'pages/estate/sandtable', 'estate_id'],
    ['watch_estate', 'pages/estate/index', 'estate_id'],
  ])('%s opens %s with its %s and is_task 1', async (type, route, key) => {
    await openAs(0, '/pages/score/task/watch_list?task_type=' + type, [route])
    expect(requests('integral_task/api.task/appointList').map((r) => r.query)).toEqual([
      { task_type: type },
    ])
    const items = all('watch-item')
    expect(items.length).toBeGreaterThan(0)
    items[0]!.click()
    await flush()
    const opened = stack().at(-1)!
    expect(opened.route).toBe(route)
    // The id is matched by shape, since it depends on the demo data. The comparison covers the
    // whole query, so an extra parameter would fail it.
    expect(opened.query).toEqual({ [key]: expect.stringMatching(/^\d+$/), is_task: '1' })
  })

  it('draws a sand table as "【微沙盘】" and the house types of each estate', async () => {
    await openAs(0, '/pages/score/task/watch_list?task_type=watch_sand_table')
    const name = demo.backend.state.estates[0]!.estate_name
    expect(texts('watch-item')[0]).toBe('【微沙盘】' + name)
    await openAs(0, '/pages/score/task/watch_list?task_type=watch_house_type')
    // The expected line is the estate's name followed by the titles of its own house types, joined
    // by spaces, so a type of another estate would break the match.
    const types = demo.backend.state.houseTypes.filter(
      (t) => t.estate_id === demo.backend.state.estates[0]!.id,
    )
    expect(texts('watch-item')[0]).toBe([name, ...types.map((t) => t.title)].join(' '))
  })

  it('reloads the list on every show', async () => {
    await openAs(0, '/pages/score/task/watch_list?task_type=watch_estate', ['pages/estate/index'])
    await tapTest('watch-item')
    await navigateBack({ delta: 1 })
    await flush()
    expect(requests('integral_task/api.task/appointList')).toHaveLength(2)
  })
})
