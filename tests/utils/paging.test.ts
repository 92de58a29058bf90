/*
 * Pins how lists are paged, by a button or by reaching the bottom of a page. A restart asks page
 * 1, loadMore or reachBottom asks the next page and appends its rows, and a refresh asks the shown
 * pages again and swaps them together. The button and refresh tests settle fetches by hand, which
 * lets them choose the order in which answers arrive; the reach-bottom tests run a real page
 * against the faked backend and read its footer. A rule shared by all of them is that an answer
 * from before the latest restart must not touch the rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import KitLoadMore from '@/kit/components/KitLoadMore.vue'
import { topPage } from '@/kit'
import { callPageHook } from '@/kit/router'
import api from '@/utils/api'
import type { Customer, Paging } from '@/utils/api-types'
import {
  ButtonPaging,
  LOAD_MORE_DELAY,
  LOAD_MORE_TEXT,
  ReachBottomPaging,
  type ReachBottomDelay,
} from '@/utils/paging'
import { override, requests } from '../support/backend'
import { answerModal, flush, openPage, pageEl, usePages } from '../support/harness'

type Row = { id: string }

/** A fetch whose answers the test gives by hand, page by page. */
function server() {
  // One entry per request, in the order asked, so a test can check the page numbers and settle any
  // request out of turn.
  const calls: {
    page: number
    answer: (a: Paging<Row> | undefined) => void
    fail: () => void
  }[] = []
  const fetch = (page: number) =>
    new Promise<Paging<Row> | undefined>((resolve, reject) => {
      // A promise runs its body at once, so the entry exists as soon as fetch is called. The
      // promise then stays pending until the test calls answer or fail.
      calls.push({ page, answer: resolve, fail: () => reject({ code: 1 }) })
    })
  return { calls, fetch }
}

/**
 * The ids tell list, page and position: rows('a', 2) gives a2-0 and a2-1. A row from the wrong
 * list or page therefore shows up in a comparison.
 */
const rows = (tag: string, page: number, n = 2) =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${page}-${i}` }))
/**
 * Pages hold two rows, so three loaded pages make the six rows expected further down.
 */
const answer = (tag: string, page: number, last: number) => ({
  data: rows(tag, page),
  current_page: page,
  last_page: last,
})

describe('button paging', () => {
  it('names the three states', () => {
    // The keys are the values of loadMoreStatus, which the tests below compare as bare numbers: 0
    // is ready, 1 is loading, 2 is finished.
    expect(LOAD_MORE_TEXT).toEqual({ 0: '加载更多', 1: '加载中...', 2: '已全部加载' })
  })

  it('fetches the next page 100 ms after the tap and appends it; the last page ends in "all loaded"', async () => {
    vi.useFakeTimers()
    const s = server()
    const p = new ButtonPaging<Row>()
    const first = p.restart(s.fetch)
    // The answer has to be given before the promise is awaited; the other way round the test would
    // wait for ever.
    s.calls[0].answer(answer('a', 1, 3))
    await first
    expect(p.rows).toEqual(rows('a', 1))
    expect([p.current_page, p.total_page, p.loadMoreStatus, p.hasMore]).toEqual([1, 3, 0, true])

    const more = p.loadMore()
    // The status changes with the tap itself, before the request goes out, so the button already
    // reads as loading during the wait.
    expect(p.loadMoreStatus).toBe(1)
    // One millisecond short of the delay there is still just the request for page 1; the next
    // millisecond sends the one for page 2.
    vi.advanceTimersByTime(LOAD_MORE_DELAY - 1)
    expect(s.calls).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(s.calls.map((c) => c.page)).toEqual([1, 2])
    s.calls[1].answer(answer('a', 2, 3))
    await more
    expect(p.rows).toEqual([...rows('a', 1), ...rows('a', 2)])
    expect(p.loadMoreStatus).toBe(0)

    const last = p.loadMore()
    vi.advanceTimersByTime(LOAD_MORE_DELAY)
    s.calls[2].answer(answer('a', 3, 3))
    await last
    // Page 3 of 3 has arrived, so the status goes straight to 2 without a further tap.
    expect([p.current_page, p.loadMoreStatus, p.hasMore]).toEqual([3, 2, false])
    expect(p.rows).toHaveLength(6)

    // Nothing more to fetch: the tap only says so.
    await p.loadMore()
    // Running the clock past the delay proves that the tap did not schedule a request either.
    vi.advanceTimersByTime(LOAD_MORE_DELAY)
    expect(s.calls).toHaveLength(3)
    expect(p.loadMoreStatus).toBe(2)
  })

  it('a single page is all loaded at once', async () => {
    const s = server()
    const p = new ButtonPaging<Row>()
    const first = p.restart(s.fetch)
    s.calls[0].answer(answer('a', 1, 1))
    await first
    expect([p.loadMoreStatus, p.hasMore, p.isEmpty]).toEqual([2, false, false])
  })

  it('a restart empties the list and asks page 1 again, after any page', async () => {
    vi.useFakeTimers()
    const s = server()
    const p = new ButtonPaging<Row>()
    const a = p.restart(s.fetch)
    s.calls[0].answer(answer('a', 1, 3))
    await a
    const more = p.loadMore()
    vi.advanceTimersByTime(LOAD_MORE_DELAY)
    s.calls[1].answer(answer('a', 2, 3))
    await more

    const b = p.restart(s.fetch)
    // The reset is done before the new answer comes: rows are gone, the page is 1 again and
    // total_page is 0 because the new total is not known yet.
    expect([p.rows, p.current_page, p.total_page, p.loadMoreStatus]).toEqual([[], 1, 0, 0])
    expect(s.calls.at(-1)?.page).toBe(1)
    // No rows while page 1 is on its way does not count as empty. The list is called empty once an
    // answer without rows has arrived.
    expect(p.isEmpty).toBe(false)
    s.calls.at(-1)!.answer({ data: [], current_page: 1, last_page: 1 })
    await b
    expect(p.isEmpty).toBe(true)
  })

  it('drops an answer that belongs to a list started before the last restart', async () => {
    const s = server()
    const p = new ButtonPaging<Row>()
    const a = p.restart(s.fetch)
    const b = p.restart(s.fetch)
    // The answers come in the reverse order of the requests. Without the check for the newer
    // restart, the late answer of list a would replace or extend the rows of list b.
    s.calls[1].answer(answer('b', 1, 2))
    s.calls[0].answer(answer('a', 1, 2))
    await Promise.all([a, b])
    expect(p.rows).toEqual(rows('b', 1))
  })

  it('a restart during the 100 ms wait, or while a page is on its way, keeps the old page out', async () => {
    vi.useFakeTimers()
    const s = server()
    const p = new ButtonPaging<Row>()
    const a = p.restart(s.fetch)
    s.calls[0].answer(answer('a', 1, 3))
    await a

    // Within the wait: the old page is never asked for.
    void p.loadMore()
    const b = p.restart(s.fetch)
    vi.advanceTimersByTime(LOAD_MORE_DELAY * 2)
    // Both requests are the page 1 of a restart. The page 2 whose wait was cut short was not sent,
    // even after twice the delay.
    expect(s.calls.map((c) => c.page)).toEqual([1, 1])
    s.calls[1].answer(answer('b', 1, 3))
    await b

    // On its way: asked for, answered late, dropped.
    const more = p.loadMore()
    vi.advanceTimersByTime(LOAD_MORE_DELAY)
    const c = p.restart(s.fetch)
    // By now calls holds page 1 of a, page 1 of b, page 2 of b and page 1 of c. The newest is
    // answered first and the outdated page 2 after it.
    s.calls[3].answer(answer('c', 1, 3))
    s.calls[2].answer(answer('b', 2, 3))
    await Promise.all([more, c])
    expect(p.rows).toEqual(rows('c', 1))
    expect([p.current_page, p.loadMoreStatus]).toEqual([1, 0])
  })

  it('ignores taps while a page is loading, so no page is skipped or fetched twice', async () => {
    vi.useFakeTimers()
    const s = server()
    const p = new ButtonPaging<Row>()
    const a = p.restart(s.fetch)
    // Before the first page arrives there is nothing to page through.
    void p.loadMore()
    s.calls[0].answer(answer('a', 1, 5))
    await a
    // The second tap falls into the wait and the third comes after the request was sent. Neither
    // may add a request, or page 2 would be fetched twice or page 3 too early.
    const more = p.loadMore()
    void p.loadMore()
    vi.advanceTimersByTime(LOAD_MORE_DELAY)
    void p.loadMore()
    expect(s.calls.map((c) => c.page)).toEqual([1, 2])
    s.calls[1].answer(answer('a', 2, 5))
    await more
    expect(p.current_page).toBe(2)
  })

  // A fetch can fail in two ways, by resolving with undefined or by rejecting, and both must leave
  // the paging in the same state.
  it.each([
    ['no answer', (c: { answer: (a: undefined) => void }) => c.answer(undefined)],
    ['a refusal', (c: { fail: () => void }) => c.fail()],
  ])('after %s the rows stay and the button offers the same page again', async (_what, end) => {
    vi.useFakeTimers()
    const s = server()
    const p = new ButtonPaging<Row>()
    const a = p.restart(s.fetch)
    s.calls[0].answer(answer('a', 1, 3))
    await a
    const more = p.loadMore()
    vi.advanceTimersByTime(LOAD_MORE_DELAY)
    end(s.calls[1] as never)
    await more
    expect(p.rows).toEqual(rows('a', 1))
    // The page number moves on success alone. Had it advanced with the request, the next tap would
    // ask page 3 and the rows of page 2 would be missing.
    expect([p.current_page, p.loadMoreStatus]).toEqual([1, 0])
    const again = p.loadMore()
    vi.advanceTimersByTime(LOAD_MORE_DELAY)
    expect(s.calls.at(-1)?.page).toBe(2)
    s.calls.at(-1)!.answer(answer('a', 2, 3))
    await again
    expect(p.rows).toHaveLength(4)
  })

  it('stop drops what is on its way', async () => {
    vi.useFakeTimers()
    const s = server()
    const p = new ButtonPaging<Row>()
    const a = p.restart(s.fetch)
    s.calls[0].answer(answer('a', 1, 3))
    await a
    void p.loadMore()
    // The stop falls inside the wait, so page 2 is not requested when the clock passes the delay.
    p.stop()
    vi.advanceTimersByTime(LOAD_MORE_DELAY)
    expect(s.calls).toHaveLength(1)
  })
})

describe('a list whose load failed', () => {
  it("keeps the refusal's message for the load-failed block, and none for no answer", async () => {
    const p = new ButtonPaging<Row>()
    // The empty function is a placeholder until the promise body below stores its reject, which
    // happens during restart and so before refuse is called.
    let refuse: (e: unknown) => void = () => {}
    const refused = p.restart(() => new Promise((_, reject) => (refuse = reject)))
    refuse({ code: 1, msg: '暂无权限查看' })
    await refused
    expect([p.failed, p.refusal, p.busy]).toEqual([true, '暂无权限查看', false])
    const s = server()
    const lost = p.restart(s.fetch)
    // A new start clears the old failure and its message at once, so the failed block does not
    // stay on screen while the list loads.
    expect([p.failed, p.refusal, p.busy]).toEqual([false, '', true])
    s.calls[0].answer(undefined)
    await lost
    // An undefined answer brings no message, so the list is failed with an empty refusal.
    expect([p.failed, p.refusal]).toEqual([true, ''])
  })

  it.each([
    ['a refusal', (c: { fail: () => void }) => c.fail()],
    ['no answer', (c: { answer: (a: undefined) => void }) => c.answer(undefined)],
  ])('after %s on page 1 it is failed, not empty; retry asks page 1 again', async (_n, fail) => {
    const s = server()
    const p = new ButtonPaging<Row>()
    const first = p.restart(s.fetch)
    expect([p.failed, p.isEmpty]).toEqual([false, false])
    fail(s.calls[0] as never)
    await first
    // Failed and empty exclude each other here: with no answer to page 1, nothing is known about
    // whether the list has rows.
    expect([p.failed, p.isEmpty, p.rows]).toEqual([true, false, []])
    // No fetch is passed, because the paging keeps the one given to restart and uses it again.
    const again = p.retry()
    expect(p.failed).toBe(false)
    s.calls[1].answer({ data: [], current_page: 1, last_page: 1 })
    await again
    expect(s.calls.map((c) => c.page)).toEqual([1, 1])
    // Now the list is known to be empty.
    expect([p.failed, p.isEmpty]).toEqual([false, true])
  })

  it('a later page that fails keeps the rows and is no failed list', async () => {
    vi.useFakeTimers()
    const s = server()
    const p = new ButtonPaging<Row>()
    const first = p.restart(s.fetch)
    s.calls[0].answer(answer('a', 1, 3))
    await first
    const more = p.loadMore()
    vi.advanceTimersByTime(LOAD_MORE_DELAY)
    s.calls[1].fail()
    await more
    // The failed flag speaks of a list with nothing to show. With page 1 on screen it stays false,
    // and hasMore keeps the button usable.
    expect([p.failed, p.rows, p.loadMoreStatus, p.hasMore]).toEqual([false, rows('a', 1), 0, true])
  })

  it('an answer that says it failed counts as no answer', async () => {
    const s = server()
    const p = new ReachBottomPaging<Row>()
    const first = p.restart(s.fetch)
    // This promise resolves, so the failure has to be read from the code inside the data and not
    // from a rejection.
    s.calls[0].answer({ code: 'fail', msg: '无权查看' } as never)
    // The message is shown in a modal, which needs a turn of the event loop and a flush to appear.
    // The load is awaited after the modal is answered, since it may not end before.
    await new Promise((r) => setTimeout(r, 0))
    await flush()
    await answerModal()
    await first
    expect([p.failed, p.rows]).toEqual([true, []])
  })
})

const SEAS = 'api/customers/customerSeas'
/**
 * Pages have a single row named after tag and page, such as s2, so the rows on screen tell which
 * tab and page they came from.
 */
const seasPage = (page: number, last: number, tag = 's') => ({
  envelope: {
    code: 0,
    msg: '',
    data: {
      data: [{ id: `${tag}${page}`, name: `${tag}${page}` }],
      current_page: page,
      last_page: last,
    },
  },
})

/** A list page with two tabs, paged from its reach-bottom event, its footer the kit's. */
const SeasPage = defineComponent({
  // The first paging object only gives the template something to read; onLoad replaces it once the
  // delay is known from the address.
  data() {
    return { tab: 'a', paging: new ReachBottomPaging<Customer>() }
  },
  onLoad(query: Record<string, string>) {
    // Query values are texts, so the delay must be turned into a number before it is passed on.
    this.paging = new ReachBottomPaging<Customer>({
      delay: Number(query.delay) as ReachBottomDelay,
    })
    void this.restart()
  },
  onReachBottom() {
    void this.paging.reachBottom()
  },
  methods: {
    restart() {
      // The tab is read once per restart and kept for later pages. Reading this.tab inside the
      // fetch could mix pages of two tabs in one list.
      const tab = this.tab
      return this.paging.restart((page) => api.consultantCustomerSeas({ page, tab } as never))
    },
  },
  render() {
    // The footer receives the status and nothing else, so its texts come from the kit's component.
    return h('div', [
      ...this.paging.rows.map((r) => h('p', { 'data-test': 'row' }, String(r.name))),
      h(KitLoadMore, { status: this.paging.status }),
    ])
  },
})

async function openSeas(delay: ReachBottomDelay) {
  // Just these two timer functions are faked; other clock functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  usePages({ 'pages/consultant/customerSeas': SeasPage })
  const opened = openPage('/pages/consultant/customerSeas?delay=' + delay)
  // The opening is not awaited at first, because it may itself wait on a faked timer. The clock is
  // moved on, and then the promise can finish.
  await vi.advanceTimersByTimeAsync(50)
  await opened
}
const footer = () => pageEl().querySelector('[data-test="load-more"]')!.textContent!.trim()
const shownRows = () =>
  [...pageEl().querySelectorAll('[data-test="row"]')].map((e) => e.textContent)
/**
 * Page numbers come back as texts because they are read from the query of the recorded request.
 */
const asked = () => requests(SEAS).map((r) => [r.query.tab, r.query.page])
async function reachBottom() {
  // Calls the hook directly, since the test has no real scrolling to trigger it.
  callPageHook(topPage()!, 'onReachBottom')
  // Advancing by zero passes no time but lets due timers and pending promises run, so the footer
  // is redrawn before it is read.
  await vi.advanceTimersByTimeAsync(0)
}

describe('reach-bottom paging', () => {
  // Fault pinned: "没有更多数据了" showed as soon as the last page came, before the bottom.
  it.each([0, 100, 500] as const)(
    'asks the next page %i ms after the bottom is reached; at the bottom after the last the footer says so',
    async (delay) => {
      // The overrides are used up one per request, in the order given, so their order must match
      // the order in which pages are asked.
      override('GET', SEAS, seasPage(1, 3))
      // The 30 ms keep page 2 on its way long enough for the loading text to be seen even when the
      // paging delay is 0.
      override('GET', SEAS, { delay: 30, ...seasPage(2, 3) })
      override('GET', SEAS, seasPage(3, 3))
      await openSeas(delay)
      expect([shownRows(), footer()]).toEqual([['s1'], '上拉加载更多'])

      await reachBottom()
      expect(footer()).toBe('正在加载...')
      if (delay > 0) {
        await vi.advanceTimersByTimeAsync(delay - 1)
        expect(asked()).toEqual([['a', '1']])
      }
      // With a delay of 0 the request is already due; otherwise this is the last missing
      // millisecond, after the check that nothing was asked before it.
      await vi.advanceTimersByTimeAsync(delay > 0 ? 1 : 0)
      expect([asked().length, footer()]).toEqual([2, '正在加载...'])
      await vi.advanceTimersByTimeAsync(50)
      expect([shownRows(), footer()]).toEqual([['s1', 's2'], '上拉加载更多'])

      await reachBottom()
      await vi.advanceTimersByTimeAsync(delay + 50)
      expect([shownRows(), footer()]).toEqual([['s1', 's2', 's3'], '上拉加载更多'])
      await reachBottom()
      // The end is announced at once, without a loading state, because no request is needed to
      // know it.
      expect(footer()).toBe('没有更多数据了')
      await vi.advanceTimersByTimeAsync(delay + 50)
      expect(footer()).toBe('没有更多数据了')
      expect(asked()).toEqual([
        ['a', '1'],
        ['a', '2'],
        ['a', '3'],
      ])
    },
  )

  it('ignores the bottom while a page is on its way', async () => {
    override('GET', SEAS, seasPage(1, 5))
    override('GET', SEAS, { delay: 300, ...seasPage(2, 5) })
    override('GET', SEAS, seasPage(3, 5))
    await openSeas(100)
    await reachBottom()
    await reachBottom()
    // The request leaves at 100 ms and its answer is due at 400 ms. The second call falls into the
    // wait and the third, at 150 ms, into the transfer, and both are ignored.
    await vi.advanceTimersByTimeAsync(150)
    await reachBottom()
    await vi.advanceTimersByTimeAsync(400)
    expect(asked().map(([, page]) => page)).toEqual(['1', '2'])
    expect(shownRows()).toEqual(['s1', 's2'])
    // The ignored calls were not queued: page 3 is asked after a new call made once page 2 is
    // shown.
    await reachBottom()
    await vi.advanceTimersByTimeAsync(150)
    expect(asked().map(([, page]) => page)).toEqual(['1', '2', '3'])
  })

  // One answer fails at the level of HTTP and the other arrives with a refusing code in its
  // envelope; the list must recover from both alike.
  it.each([
    ['a failed transfer', { status: 503 }],
    ['a refusal', { envelope: { code: 1, msg: '暂无权限', data: null } }],
  ])('after %s the footer offers "more" again and the same page is asked next', async (_w, bad) => {
    override('GET', SEAS, seasPage(1, 3))
    override('GET', SEAS, bad as never)
    override('GET', SEAS, seasPage(2, 3))
    await openSeas(0)
    await reachBottom()
    await vi.advanceTimersByTimeAsync(50)
    expect([shownRows(), footer()]).toEqual([['s1'], '上拉加载更多'])
    await reachBottom()
    await vi.advanceTimersByTimeAsync(50)
    // Page 2 appears twice because the failed attempt did not move the page number.
    expect(asked().map(([, page]) => page)).toEqual(['1', '2', '2'])
    expect(shownRows()).toEqual(['s1', 's2'])
  })

  it('a first page that never came is asked again at the bottom', async () => {
    override('GET', SEAS, { status: 503 })
    override('GET', SEAS, seasPage(1, 1))
    await openSeas(0)
    // After a failed page 1 the footer still offers more, which leaves the bottom as a way to try
    // again.
    expect([shownRows(), footer()]).toEqual([[], '上拉加载更多'])
    await reachBottom()
    await vi.advanceTimersByTimeAsync(50)
    expect(asked().map(([, page]) => page)).toEqual(['1', '1'])
    expect([shownRows(), footer()]).toEqual([['s1'], '上拉加载更多'])
    await reachBottom()
    // The single page was also the last one, so this second call sends nothing and changes the
    // footer text.
    expect([asked().length, footer()]).toEqual([2, '没有更多数据了'])
  })

  it('a tap on the footer after the last page says there is no more, as the bottom does', async () => {
    override('GET', SEAS, seasPage(1, 1))
    await openSeas(0)
    const more = pageEl().querySelector<HTMLElement>('[data-test="load-more"]')!
    expect(footer()).toBe('上拉加载更多')
    // The page attaches no click handler to the footer, so the tap reaches the paging through the
    // kit's component.
    more.click()
    await vi.advanceTimersByTimeAsync(50)
    expect([asked().length, footer()]).toEqual([1, '没有更多数据了'])
  })

  it('a restart after the end offers "more" again', async () => {
    override('GET', SEAS, seasPage(1, 1))
    override('GET', SEAS, seasPage(1, 1, 'b'))
    await openSeas(0)
    await reachBottom()
    expect(footer()).toBe('没有更多数据了')
    const vm = topPage()!.instance as unknown as { tab: string; restart: () => Promise<void> }
    // The tab has to be set before the restart, which reads it when called.
    vm.tab = 'b'
    await vm.restart()
    await vi.advanceTimersByTimeAsync(0)
    expect([shownRows(), footer()]).toEqual([['b1'], '上拉加载更多'])
  })

  it('drops a page of a tab no longer chosen', async () => {
    override('GET', SEAS, seasPage(1, 3))
    override('GET', SEAS, { delay: 200, ...seasPage(2, 3) })
    override('GET', SEAS, seasPage(1, 2, 'b'))
    await openSeas(0)
    await reachBottom()
    const vm = topPage()!.instance as unknown as { tab: string; restart: () => Promise<void> }
    vm.tab = 'b'
    void vm.restart()
    // Page 2 of tab a is due at 200 ms, after the rows of tab b are shown. Running to 300 ms makes
    // sure it had its chance to arrive and was dropped.
    await vi.advanceTimersByTimeAsync(300)
    expect(asked()).toEqual([
      ['a', '1'],
      ['a', '2'],
      ['b', '1'],
    ])
    expect([shownRows(), footer()]).toEqual([['b1'], '上拉加载更多'])
  })
})

describe('a refresh in place', () => {
  // A refresh asks its next page after the previous answer has been handled. Waiting one turn of
  // the event loop gives it time to do so before the newest call is read.
  const tick = () => new Promise((r) => setTimeout(r, 0))

  /** A reach-bottom list with pages 1 to `shown` of `last` on screen. */
  async function shownList(shown: number, last: number) {
    const s = server()
    const p = new ReachBottomPaging<Row>()
    // The key names what the list shows. A later refresh with the same key may keep the rows;
    // another key means another list.
    const first = p.restart(s.fetch, 'k')
    s.calls[0].answer(answer('a', 1, last))
    await first
    for (let page = 2; page <= shown; page++) {
      const more = p.reachBottom()
      // Without a delay option the bottom sends its request at once, so the newest call is already
      // the page just asked for.
      s.calls.at(-1)!.answer(answer('a', page, last))
      await more
    }
    // The rows are copied, so the snapshot stays as it was even if the paging changes its own list
    // in place.
    return { s, p, rows: [...p.rows] }
  }
  // The start index skips the calls made while the list was built, leaving those of the step under
  // test.
  const pagesAsked = (s: ReturnType<typeof server>, from: number) =>
    s.calls.slice(from).map((c) => c.page)

  // Fault pinned: a show back from a detail emptied the list to page 1, losing rows and scroll.
  it('asks the pages shown again and swaps the rows only once all came', async () => {
    const { s, p, rows: before } = await shownList(3, 4)
    const done = p.refresh(s.fetch, 'k')
    for (let page = 1; page <= 3; page++) {
      await tick()
      // Old rows stay in place after one and after two new pages, so the user does not see a mix
      // of old and new or a shorter list.
      expect(p.rows).toEqual(before)
      expect(p.isEmpty).toBe(false)
      s.calls.at(-1)!.answer(answer('b', page, 4))
    }
    await done
    expect(pagesAsked(s, 3)).toEqual([1, 2, 3])
    expect(p.rows).toEqual([...rows('b', 1), ...rows('b', 2), ...rows('b', 3)])
    expect([p.status, p.current_page]).toEqual(['more', 3])

    // The bottom goes on after the pages shown.
    const more = p.reachBottom()
    // Three pages were shown before and after the refresh, so the next one is page 4, not page 2.
    expect(s.calls.at(-1)!.page).toBe(4)
    s.calls.at(-1)!.answer(answer('b', 4, 4))
    await more
    // The last page is loaded, yet the status stays at more until the bottom is reached once
    // again.
    expect([p.rows.length, p.status]).toEqual([8, 'more'])
    await p.reachBottom()
    expect(p.status).toBe('no-more')
  })

  it.each([
    ['no page came after it: the end stays said', 2, 'no-more'],
    ['the list grew: there is more again', 3, 'more'],
  ])('a refresh after the bottom was reached at the end: %s', async (_w, last, status) => {
    // The list starts with both of its pages shown and its end announced. Answers that still give
    // 2 as the last page keep that text; answers that give 3 take it back.
    const { s, p } = await shownList(2, 2)
    await p.reachBottom()
    expect(p.status).toBe('no-more')
    const done = p.refresh(s.fetch, 'k')
    for (let page = 1; page <= 2; page++) {
      await tick()
      s.calls.at(-1)!.answer(answer('b', page, last))
    }
    await done
    expect(p.status).toBe(status)
  })

  it.each([
    ['no answer', (c: { answer: (a: undefined) => void }) => c.answer(undefined)],
    ['a refusal', (c: { fail: () => void }) => c.fail()],
  ])('after %s on any page the rows stay as they were', async (_w, end) => {
    const { s, p, rows: before } = await shownList(2, 3)
    const done = p.refresh(s.fetch, 'k')
    await tick()
    s.calls.at(-1)!.answer(answer('b', 1, 3))
    await tick()
    // Page 1 of the refresh has already come and page 2 fails. The new page 1 must be thrown away
    // too, or the list would join rows from two moments.
    end(s.calls.at(-1) as never)
    await done
    expect(pagesAsked(s, 2)).toEqual([1, 2])
    expect([p.rows, p.failed, p.status]).toEqual([before, false, 'more'])
    const more = p.reachBottom()
    // The refresh that failed left the page number at 2, so paging goes on with page 3.
    expect(s.calls.at(-1)!.page).toBe(3)
    s.calls.at(-1)!.answer(answer('a', 3, 3))
    await more
  })

  it('stops at the last page when the list has shrunk meanwhile', async () => {
    const { s, p } = await shownList(3, 3)
    const done = p.refresh(s.fetch, 'k')
    await tick()
    // The first answer gives 1 as the last page, so pages 2 and 3 are no longer asked and their
    // old rows go.
    s.calls.at(-1)!.answer(answer('b', 1, 1))
    await done
    expect(pagesAsked(s, 3)).toEqual([1])
    expect([p.rows, p.status]).toEqual([rows('b', 1), 'more'])
    await p.reachBottom()
    expect([pagesAsked(s, 3), p.status]).toEqual([[1], 'no-more'])
  })

  it.each([
    ['another key', 'other', 2],
    ['no page shown yet', 'k', 0],
  ])('with %s it starts at page 1, emptied', async (_w, key, shown) => {
    const s = server()
    const p = new ReachBottomPaging<Row>()
    if (shown) {
      const first = p.restart(s.fetch, 'k')
      s.calls[0].answer(answer('a', 1, 3))
      await first
      const more = p.reachBottom()
      s.calls[1].answer(answer('a', 2, 3))
      await more
    } else {
      // A first page without an answer leaves no rows to protect, so the refresh behaves like a
      // restart even though the key is the same.
      const first = p.restart(s.fetch, 'k')
      s.calls[0].answer(undefined)
      await first
    }
    const done = p.refresh(s.fetch, key)
    // In contrast to a refresh in place, the rows are gone before any answer and starting is true.
    expect([p.rows, p.starting]).toEqual([[], true])
    s.calls.at(-1)!.answer(answer('c', 1, 3))
    await done
    expect(s.calls.at(-1)!.page).toBe(1)
    expect(p.rows).toEqual(rows('c', 1))
  })

  it('ignores the bottom while it runs; a restart meanwhile wins', async () => {
    const { s, p } = await shownList(2, 3)
    const done = p.refresh(s.fetch, 'k')
    await tick()
    void p.reachBottom()
    expect(pagesAsked(s, 2)).toEqual([1])
    // Calls 0 and 1 built the list, call 2 belongs to the refresh and call 3 to this restart. The
    // refresh is answered first, yet its rows must not appear.
    const again = p.restart(s.fetch, 'k')
    s.calls[2].answer(answer('b', 1, 3))
    s.calls[3].answer(answer('c', 1, 3))
    await Promise.all([done, again])
    expect(p.rows).toEqual(rows('c', 1))
  })

  it('a next page on its way when the list is shown again is dropped and asked after', async () => {
    const { s, p } = await shownList(1, 3)
    void p.reachBottom()
    const lost = s.calls[1]
    const done = p.refresh(s.fetch, 'k')
    lost.answer(answer('a', 2, 3))
    await tick()
    s.calls.at(-1)!.answer(answer('b', 1, 3))
    await done
    // One page was shown, so the refresh asks page 1 alone; the page 2 that was on its way is not
    // counted as shown.
    expect(pagesAsked(s, 1)).toEqual([2, 1])
    expect(p.rows).toEqual(rows('b', 1))
    void p.reachBottom()
    // The dropped page 2 is asked again from the bottom, so its rows are not lost to the user.
    expect(s.calls.at(-1)!.page).toBe(2)
  })
})
