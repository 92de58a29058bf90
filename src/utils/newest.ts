// Answers that arrive out of order: of several calls of one kind, only the newest one's answer
// may be drawn, or a late answer for an earlier tap would replace the one asked for last.

/** Numbers the calls of one kind; `start()` gives the check that the call is still the newest. */
export function newestOnly(): { start(): () => boolean } {
  let last = 0
  return {
    start() {
      const mine = ++last
      return () => mine === last
    },
  }
}
