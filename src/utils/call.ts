// The one shape in which pages and widgets run a client call: a typed outcome instead of a
// try/catch around every call, and a lock that keeps a form action from running twice.
import { showModal, showToast, type ModalOptions } from '@/kit'
import { showRefusal, signedOutCount } from './request'

/** Why a call gave no value. */
export type Failure = 'refused' | 'signed-out' | 'failed'

/**
 * What a call gave. `refused`: the server said no and its `msg` has been shown in the refusal
 * modal: a refusal envelope (code 1), or an answer whose data itself says `code` "fail"
 * (`inner`; the outcome then comes once the modal is answered); `signed-out`: the answer said
 * "not signed in" and the login page is opening; `failed`: no value came (the transfer failed,
 * or the answer carried no data). `value` reads undefined on a failure.
 */
export type Outcome<T> =
  | { ok: true; value: T; failure?: undefined }
  | { ok: false; failure: 'refused'; msg: string; inner?: true; value?: undefined }
  | { ok: false; failure: 'signed-out' | 'failed'; value?: undefined }

/** Shown for a failed answer that gives no reason. */
export const FAILED_TEXT = '操作失败'

/** The message of an answer whose data says it failed (`{ code: 'fail', msg }`), else null. */
function failedAnswer(value: unknown): string | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { code, msg } = value as { code?: unknown; msg?: unknown }
  if (code !== 'fail') return null
  return typeof msg === 'string' && msg.trim() ? msg : FAILED_TEXT
}

function refusalText(e: unknown): string | null {
  // The request layer rejects with the refusal envelope; the upload with the refusal's text.
  if (typeof e === 'string') return e
  if (e && typeof e === 'object' && 'code' in e) {
    const code = (e as { code: unknown }).code
    if (code === 1 || code === '1') return String((e as { msg?: unknown }).msg ?? '')
  }
  return null
}

/** Runs a client call and tells a value from a refusal, a sign-out and a failed transfer. */
export async function call<T>(fn: () => Promise<T | undefined | null>): Promise<Outcome<T>> {
  const signedOut = signedOutCount()
  let value: T | undefined | null
  try {
    value = await fn()
  } catch (e) {
    const msg = refusalText(e)
    if (msg !== null) return { ok: false, failure: 'refused', msg }
    console.log('调用失败', e)
    return { ok: false, failure: 'failed' }
  }
  const failed = failedAnswer(value)
  if (failed !== null) {
    // Never taken for a success: shown as a refusal, on every page alike.
    await showRefusal(failed)
    return { ok: false, failure: 'refused', msg: failed, inner: true }
  }
  if (value !== undefined && value !== null) return { ok: true, value }
  // Another call's 401 meanwhile counts too: either way the login page is opening.
  if (signedOutCount() !== signedOut) return { ok: false, failure: 'signed-out' }
  return { ok: false, failure: 'failed' }
}

/** What an action says of itself besides its outcome. */
export interface ActOptions<T> {
  /** Said when nothing usable came back; "操作失败" unless given. */
  fail?: string
  /** Whether the value is the answer the action waits for (an inner "ok", a record); any value
   * counts unless given. */
  usable?: (value: T) => boolean
}

/**
 * Runs an action's call (a form sent, a button's change): as `call`, and when nothing usable came
 * back (no answer, an answer that is no envelope, no data, or a value `usable` refuses) it says
 * so, so that no form fails in silence. A refusal and a sign-out have been shown already.
 */
export async function act<T>(
  fn: () => Promise<T | undefined | null>,
  opts: ActOptions<T> = {},
): Promise<Outcome<T>> {
  const out = await call(fn)
  if (out.ok && (!opts.usable || opts.usable(out.value))) return out
  if (out.ok || out.failure === 'failed') {
    showToast({ title: opts.fail ?? FAILED_TEXT, icon: 'error' })
    return { ok: false, failure: 'failed' }
  }
  return out
}

/** Returned by a locked action that succeeded and leaves the page: the lock stays on. */
export const KEEP_LOCKED: unique symbol = Symbol('keep locked')

/**
 * Runs a form action with `owner[flag]` (a boolean in the page's data) on, and ignores the call
 * while it is on: a second tap sends nothing twice. The flag drops when the action ends, also by
 * an error, unless the action answers `KEEP_LOCKED`.
 */
export async function locked<K extends string>(
  owner: Record<K, boolean>,
  flag: K,
  action: () => Promise<unknown>,
): Promise<void> {
  if (owner[flag]) return
  owner[flag] = true
  let keep = false
  try {
    keep = (await action()) === KEEP_LOCKED
  } finally {
    if (!keep) owner[flag] = false
  }
}

/**
 * Leaves the page `delay` ms after its action went through, the lock (kept by `KEEP_LOCKED`)
 * still on, so nothing goes twice meanwhile. `leave` answers whether the page went; a page that
 * could not go (the page to open did not load, another page came on top) gets its lock back, so
 * its form is never locked for good. Gives the timer, for the page's onUnload.
 */
export function leaveLocked<K extends string>(
  owner: Record<K, boolean>,
  flag: K,
  leave: () => Promise<boolean>,
  delay = 0,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    void leave().then(
      (left) => {
        if (!left) owner[flag] = false
      },
      () => (owner[flag] = false),
    )
  }, delay)
}

/**
 * Asks `question` and runs `action` once it is confirmed, under the lock of `locked`, taken before
 * asking: a second tap while the question waits asks nothing again and sends nothing twice (the
 * same question waiting would hear the first one's answer too).
 */
export function confirmLocked<K extends string>(
  owner: Record<K, boolean>,
  flag: K,
  question: ModalOptions,
  action: () => Promise<unknown>,
): Promise<void> {
  return locked(owner, flag, async () => {
    const { confirm } = await showModal(question)
    return confirm ? action() : undefined
  })
}
