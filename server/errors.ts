// The two errors the core turns into envelopes. Apart from types.ts, which names the state, so
// that what the state is built from (lib/limits.ts) can throw them without importing the state.

/** A refusal the app shows in its modal: envelope code 1 with the message. */
export class Refusal extends Error {}

/** Not signed in: envelope code 401. */
export class SignedOut extends Error {
  constructor(msg = '请先登录') {
    super(msg)
  }
}
