// Paged lists: button paging (the person taps "加载更多") and reach-bottom paging (the page's
// reach-bottom event asks for the next page, the KitLoadMore footer shows the state).
import type { FooterStatus } from '@/kit/components/KitLoadMore.vue'
import type { Paging } from './api-types'
import { call } from './call'
import { refusalOf, type LoadState } from './record'

export type { FooterStatus }

/** The button's state: 0 idle, 1 loading, 2 all loaded. */
export type ButtonStatus = 0 | 1 | 2

/** The button's text for each state. */
export const LOAD_MORE_TEXT: Record<ButtonStatus, string> = {
  0: '加载更多',
  1: '加载中...',
  2: '已全部加载',
}

/** How long after the tap the next page is fetched, in ms. */
export const LOAD_MORE_DELAY = 100

/** How long after reaching the bottom the next page is fetched, in ms, as each list asks. */
export type ReachBottomDelay = 0 | 100 | 500

/** Fetches one page of the list; no value (a failure, a 401) or a rejection changes nothing. */
export type PageFetch<T> = (page: number) => Promise<Paging<T> | undefined>

/**
 * The rows and the paging state of one list. `restart` starts the list again at page 1 (a tab or
 * filter choice); `next` asks for the page after the last one that arrived. Every restart opens a
 * new turn: an answer of an earlier turn is dropped, so the rows of two tabs never mix. While a
 * page is on its way further asks are ignored; a page that does not arrive is asked again next time.
 */
abstract class PagedList<T> implements LoadState {
  /** The rows fetched so far, in the server's order. */
  rows: T[] = []
  /** The page to fetch, and after each answer the answer's `current_page`. */
  current_page = 1
  /** The answer's `last_page`; 0 until the first answer. */
  total_page = 0
  /** The first page of the current turn is on its way. */
  starting = false
  /** A next page waits for its delay or is on its way. */
  loading = false
  /** The last page has arrived. */
  done = false
  /** The bottom was reached (or "more" asked) with no page left. */
  ended = false
  /** A page of the current turn has arrived (else the next ask fetches page 1 again). */
  arrived = false
  /** The first page of the current turn did not arrive: the list is unknown, not empty. */
  failed = false
  /** Why the first page did not arrive: the server's message of a refusal, '' for no answer. */
  refusal = ''
  /** The pages shown are being asked again in place (`refresh`). */
  refreshing = false
  /** Which list the rows are (a tab, a filter, a city), as the last restart named it. */
  key = ''
  /** How many pages the rows hold: what a refresh asks again. */
  shownPages = 0
  turn = 0
  fetcher: PageFetch<T> | null = null
  timer: ReturnType<typeof setTimeout> | undefined = undefined

  constructor(readonly delay: number) {}

  /** Whether pages remain after the last one fetched. */
  get hasMore(): boolean {
    return this.current_page < this.total_page
  }

  /** Page 1 is on its way (the "重新加载" of `load-failed` waits). */
  get busy(): boolean {
    return this.starting
  }

  /** Nothing to list, and nothing on its way; a list whose load failed is not empty. */
  get isEmpty(): boolean {
    return this.rows.length === 0 && !this.starting && !this.failed
  }

  /** Asks again for the first page after a failed load (the "重新加载" of `load-failed`). */
  retry(): Promise<void> {
    return this.fetcher ? this.restart(this.fetcher, this.key) : Promise.resolve()
  }

  /** Empties the list and fetches page 1 with `fetch`, which later pages use too. */
  restart(fetch: PageFetch<T>, key = ''): Promise<void> {
    this.stop()
    this.fetcher = fetch
    this.key = key
    this.shownPages = 0
    this.rows = []
    this.current_page = 1
    this.total_page = 0
    this.done = false
    this.ended = false
    this.arrived = false
    this.failed = false
    this.refusal = ''
    this.starting = true
    return this.fetchPage(this.turn, null)
  }

  /**
   * The same list read afresh, as a show after a detail wants it: the pages shown are asked
   * again, one after another, and replace the rows only once all of them came, so the rows and
   * the member's scroll place stay meanwhile; a page that does not come leaves the rows as they
   * were. Another `key` than the last restart's (the city, tab or filter changed) or a list with
   * no page shown yet starts at page 1 instead.
   */
  async refresh(fetch: PageFetch<T>, key = ''): Promise<void> {
    if (key !== this.key || this.shownPages === 0) return this.restart(fetch, key)
    const pages = this.shownPages
    this.stop()
    // A next page dropped on its way was never shown.
    this.current_page = pages
    this.fetcher = fetch
    this.refreshing = true
    const turn = this.turn
    const answers: Paging<T>[] = []
    for (let page = 1; page <= pages; page++) {
      const { value: res } = await call(() => fetch(page))
      if (turn !== this.turn) return
      if (!res || typeof res !== 'object') {
        this.refreshing = false
        return
      }
      answers.push(res)
      // The list may have shrunk meanwhile.
      if (page >= (Number(res.last_page) || 0)) break
    }
    this.refreshing = false
    const last = answers[answers.length - 1]
    if (!last) return
    this.rows = answers.flatMap((a) => (Array.isArray(a.data) ? a.data : []))
    this.total_page = Number(last.last_page) || 0
    this.current_page = Number(last.current_page) || answers.length
    this.shownPages = this.current_page
    this.done = this.current_page >= this.total_page
    // The end stays said while no page has come after it.
    this.ended = this.ended && this.done
  }

  /** Drops what is on its way (the page closes, or the list starts again). */
  stop(): void {
    clearTimeout(this.timer)
    this.timer = undefined
    this.turn += 1
    this.starting = false
    this.loading = false
    this.refreshing = false
  }

  /** The next page after the delay, or "all loaded" when none remains. */
  protected next(): Promise<void> {
    // An ask while a page is on its way would skip a page or fetch one twice.
    if (this.loading || this.starting || this.refreshing || !this.fetcher) return Promise.resolve()
    if (this.arrived && this.current_page >= this.total_page) {
      this.done = true
      this.ended = true
      return Promise.resolve()
    }
    const previous = this.current_page
    if (this.arrived) this.current_page += 1
    this.loading = true
    const turn = this.turn
    return new Promise((resolve) => {
      const run = () => {
        this.timer = undefined
        resolve(this.fetchPage(turn, previous))
      }
      if (this.delay > 0) this.timer = setTimeout(run, this.delay)
      else run()
    })
  }

  private async fetchPage(turn: number, previous: number | null): Promise<void> {
    const fetch = this.fetcher
    if (!fetch) return
    // A refusal has been shown by then; every failure leaves no answer.
    const out = await call(() => fetch(this.current_page))
    if (turn !== this.turn) return
    this.starting = false
    this.loading = false
    const res = out.value
    if (!res || typeof res !== 'object') {
      // Without an answer the rows stay; the next ask fetches the same page again.
      if (previous !== null) this.current_page = previous
      if (!this.arrived) {
        this.failed = true
        this.refusal = refusalOf(out)
      }
      return
    }
    this.arrived = true
    this.failed = false
    this.refusal = ''
    if (Array.isArray(res.data)) this.rows.push(...res.data)
    this.total_page = Number(res.last_page) || 0
    this.current_page = Number(res.current_page) || this.current_page
    this.shownPages = this.current_page
    this.done = this.current_page >= this.total_page
  }
}

/** A list paged by the "加载更多" button: the next page 100 ms after the tap. */
export class ButtonPaging<T> extends PagedList<T> {
  constructor() {
    super(LOAD_MORE_DELAY)
  }

  /** The button's state; while page 1 is on its way the button stays idle. */
  get loadMoreStatus(): ButtonStatus {
    return this.loading ? 1 : this.done ? 2 : 0
  }

  /** The "加载更多" button. */
  loadMore(): Promise<void> {
    return this.next()
  }
}

/** A list paged from the page's `onReachBottom`, its footer drawn by KitLoadMore. */
export class ReachBottomPaging<T> extends PagedList<T> {
  constructor(opts: { delay?: ReachBottomDelay } = {}) {
    super(opts.delay ?? 0)
  }

  /**
   * The footer's state: "loading" while any page is on its way; "no-more" once the bottom is
   * reached with no page left, not as soon as the last page arrives.
   */
  get status(): FooterStatus {
    return this.starting || this.loading ? 'loading' : this.ended ? 'no-more' : 'more'
  }

  /** Call from the page's `onReachBottom`. */
  reachBottom(): Promise<void> {
    return this.next()
  }
}
