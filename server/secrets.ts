// Demo passwords come from settings; only their hashes are kept in memory.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

/** The password of the demo accounts, a setting with a default stated in the README. */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'velquin2026'

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex')
  return salt + ':' + scryptSync(password, salt, 32).toString('hex')
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const got = scryptSync(password, salt, 32)
  const want = Buffer.from(hash, 'hex')
  return got.length === want.length && timingSafeEqual(got, want)
}

export function newToken(): string {
  return randomBytes(24).toString('hex')
}

/** A six-digit SMS code; DEMO_SMS_CODE fixes it for scripted walks. */
export function newSmsCode(): string {
  if (process.env.DEMO_SMS_CODE) return process.env.DEMO_SMS_CODE
  return String(100000 + (randomBytes(4).readUInt32BE(0) % 900000))
}
