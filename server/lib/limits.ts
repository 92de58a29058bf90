// Limits on guessing: wrong sign-ins per account, wrong tries per SMS code.
import { Refusal } from '../errors'

/** Wrong passwords an account takes before it is locked. */
export const SIGN_IN_TRIES = 5
/** How long a locked account stays locked, in ms. */
export const LOCK_MS = 15 * 60 * 1000
/** Wrong tries after which an SMS code dies. */
export const CODE_TRIES = 5

/** Counts wrong sign-ins per account; after `max` of them in a row the account is locked. */
export class TryLimit {
  private tries = new Map<string, { count: number; until: number }>()

  constructor(
    readonly max: number,
    readonly lockMs: number,
    readonly msg: string,
  ) {}

  /** Refuses while the account is locked, the right password included. */
  check(key: string): void {
    const t = this.tries.get(key)
    if (!t || t.count < this.max) return
    if (t.until > Date.now()) throw new Refusal(this.msg)
    this.tries.delete(key)
  }

  /** One more wrong try; the lock runs from the last one. */
  fail(key: string): void {
    const t = this.tries.get(key) ?? { count: 0, until: 0 }
    t.count += 1
    t.until = Date.now() + this.lockMs
    this.tries.set(key, t)
  }

  /** A right password: the count starts again. */
  clear(key: string): void {
    this.tries.delete(key)
  }
}

/** The limit of one kind of password sign-in. */
export function signInLimit(): TryLimit {
  return new TryLimit(SIGN_IN_TRIES, LOCK_MS, '密码错误次数过多，请15分钟后再试')
}

/** mobile -> the last SMS code sent, when it stops being valid, its wrong tries */
export type SmsCodes = Map<string, { code: string; until: number; tries: number }>

/** Checks the SMS code sent to `mobile`: refuses a wrong or stale one, kills it after `CODE_TRIES`. */
export function checkSmsCode(codes: SmsCodes, mobile: string, code: string): void {
  const sent = codes.get(mobile)
  if (!sent || sent.until < Date.now()) throw new Refusal('验证码错误或已过期')
  if (sent.code === code) return
  sent.tries += 1
  if (sent.tries < CODE_TRIES) throw new Refusal('验证码错误或已过期')
  codes.delete(mobile)
  throw new Refusal('验证码错误次数过多，请重新获取')
}

/** Checks the SMS code and uses it up. */
export function takeSmsCode(codes: SmsCodes, mobile: string, code: string): void {
  checkSmsCode(codes, mobile, code)
  codes.delete(mobile)
}

/** Keeps a new code for `mobile`, valid for `validMs`, with no wrong tries yet. */
export function keepSmsCode(codes: SmsCodes, mobile: string, code: string, validMs: number): void {
  codes.set(mobile, { code, until: Date.now() + validMs, tries: 0 })
}
