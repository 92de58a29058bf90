// The load state of the one record a detail page shows, so that a record that did not arrive
// shows the `load-failed` widget (and no actions) rather than an empty body.
import { call, type Outcome } from './call'

/** What the `load-failed` widget reads of a load: a record load or a paged list. */
export interface LoadState {
  /** Nothing has arrived and the last load failed. */
  readonly failed: boolean
  /** A new load is on its way. */
  readonly busy: boolean
  /** The server's message when it refused; '' when no answer came (the network, or garbage). */
  readonly refusal: string
  /** Loading again cannot bring it (the page was opened for a record that cannot exist). */
  readonly gone?: boolean
}

/** The refusal's message of an outcome that gave no value; '' for any other failure. */
export function refusalOf(out: Outcome<unknown>): string {
  return out.failure === 'refused' ? out.msg : ''
}

/** `loaded` once the record arrived; `failed` when no load has brought it yet; `loading` meanwhile. */
export class RecordLoad implements LoadState {
  loaded = false
  failed = false
  loading = false
  refusal = ''
  gone = false
  /** Counts the loads: only the newest one's answer is taken (public: pages keep it reactive). */
  turn = 0

  get busy(): boolean {
    return this.loading
  }

  /**
   * Runs one load through the call helper; `take` keeps the answer and may say (false) that it
   * held no record. An answer that is no record or list at all (a text, a number) is garbled and
   * never reaches `take`. A failed reload keeps what the page showed; only a record never shown
   * counts as failed. With `fresh`, the load asks for something else than what is shown (another
   * tab, another category): its failure counts as failed even after an earlier record arrived.
   */
  async run<T>(
    fetch: () => Promise<T | undefined | null>,
    take: (value: T) => boolean | void,
    opts: { fresh?: boolean } = {},
  ): Promise<void> {
    const turn = ++this.turn
    this.loading = true
    this.gone = false
    const out = await call(fetch)
    // A later load (a retry, a new show) has taken over.
    if (turn !== this.turn) return
    this.loading = false
    if (out.ok && typeof out.value === 'object' && take(out.value) !== false) {
      this.loaded = true
      this.failed = false
      this.refusal = ''
    } else if (!this.loaded || opts.fresh) {
      this.loaded = false
      this.failed = true
      this.refusal = refusalOf(out)
    }
  }

  /** The page was opened for a record that cannot exist (no id, or one that is no id): says so
   * without asking, and offers no new load. */
  missing(text: string): void {
    this.turn += 1
    this.loading = false
    this.loaded = false
    this.failed = true
    this.refusal = text
    this.gone = true
  }
}
