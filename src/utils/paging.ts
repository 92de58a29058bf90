// Button paging: lists that fetch their next page when the person taps "加载更多".

/** 0 idle, 1 loading, 2 all loaded. */
export type LoadMoreStatus = 0 | 1 | 2

/** The footer's text for each state. */
export const LOAD_MORE_TEXT: Record<LoadMoreStatus, string> = {
  0: '加载更多',
  1: '加载中...',
  2: '已全部加载',
}

/** How long after the tap the next page is fetched, in ms. */
export const LOAD_MORE_DELAY = 100

/** A list endpoint's page, as far as paging reads it. */
export interface PageAnswer<T> {
  data?: T[]
  current_page?: number | string
  last_page?: number | string
}

/** Fetches one page of the list; no value (a failure, a 401) or a rejection changes nothing. */
export type PageFetch<T> = (page: number) => Promise<PageAnswer<T> | undefined>

/**
 * The rows and the paging state of one list. `restart` starts the list again at page 1 (a tab
 * choice); `loadMore` is the button. Every restart opens a new turn: an answer that belongs to an
 * earlier turn is dropped, so the rows of two tabs never mix and a double tap adds nothing twice.
 */
export class ButtonPaging<T> {
  /** The rows fetched so far, in the server's order. */
  rows: T[] = []
  /** The page to fetch, and after each answer the answer's `current_page`. */
  current_page = 1
  /** The answer's `last_page`; 0 until the first answer. */
  total_page = 0
  loadMoreStatus: LoadMoreStatus = 0
  /** The first page of the current turn is on its way. */
  starting = false
  turn = 0
  fetcher: PageFetch<T> | null = null
  timer: ReturnType<typeof setTimeout> | undefined = undefined

  /** Whether pages remain after the last one fetched. */
  get hasMore(): boolean {
    return this.current_page < this.total_page
  }

  /** Nothing to list, and nothing on its way. */
  get isEmpty(): boolean {
    return this.rows.length === 0 && !this.starting
  }

  /** Empties the list and fetches page 1 with `fetch`, which later pages use too. */
  restart(fetch: PageFetch<T>): Promise<void> {
    this.stop()
    this.fetcher = fetch
    this.rows = []
    this.current_page = 1
    this.total_page = 0
    this.loadMoreStatus = 0
    this.starting = true
    return this.fetchPage(this.turn, null)
  }

  /** The "加载更多" button: the next page 100 ms later, or "all loaded" when none remains. */
  loadMore(): Promise<void> {
    // A tap while a page is on its way would skip a page or fetch one twice.
    if (this.loadMoreStatus === 1 || this.starting || !this.fetcher) return Promise.resolve()
    if (this.current_page >= this.total_page) {
      this.loadMoreStatus = 2
      return Promise.resolve()
    }
    const previous = this.current_page
    this.current_page += 1
    this.loadMoreStatus = 1
    const turn = this.turn
    return new Promise((resolve) => {
      this.timer = setTimeout(() => {
        this.timer = undefined
        resolve(this.fetchPage(turn, previous))
      }, LOAD_MORE_DELAY)
    })
  }

  /** Drops what is on its way (the page closes, or the list starts again). */
  stop(): void {
    clearTimeout(this.timer)
    this.timer = undefined
    this.turn += 1
    this.starting = false
    if (this.loadMoreStatus === 1) this.loadMoreStatus = 0
  }

  private async fetchPage(turn: number, previous: number | null): Promise<void> {
    const fetch = this.fetcher
    if (!fetch) return
    let res: PageAnswer<T> | undefined
    try {
      res = await fetch(this.current_page)
    } catch {
      // A refusal: the request layer showed it.
      res = undefined
    }
    if (turn !== this.turn) return
    this.starting = false
    if (!res || typeof res !== 'object') {
      // Without an answer the rows stay; the button offers the same page again.
      if (previous !== null) {
        this.current_page = previous
        this.loadMoreStatus = 0
      }
      return
    }
    if (Array.isArray(res.data)) this.rows.push(...res.data)
    this.total_page = Number(res.last_page) || 0
    this.current_page = Number(res.current_page) || this.current_page
    this.loadMoreStatus = this.current_page >= this.total_page ? 2 : 0
  }
}
