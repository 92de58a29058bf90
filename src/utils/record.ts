// The load state of the one record a detail page shows, so that a record that did not arrive
// shows the `load-failed` widget (and no actions) rather than an empty body.
import { call } from './call'

/** `loaded` once the record arrived; `failed` when no load has brought it yet; `loading` meanwhile. */
export class RecordLoad {
  loaded = false
  failed = false
  loading = false
  private turn = 0

  /**
   * Runs one load through the call helper; `take` keeps the answer and says whether it held the
   * record. A failed reload keeps what the page showed; only a record never shown counts as failed.
   */
  async run<T>(
    fetch: () => Promise<T | undefined | null>,
    take: (value: T) => boolean,
  ): Promise<void> {
    const turn = ++this.turn
    this.loading = true
    const { value } = await call(fetch)
    // A later load (a retry, a new show) has taken over.
    if (turn !== this.turn) return
    this.loading = false
    if (value !== undefined && take(value)) {
      this.loaded = true
      this.failed = false
    } else if (!this.loaded) this.failed = true
  }
}
