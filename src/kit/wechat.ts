// Stand-ins for the WeChat services that have no web equivalent.
import { getStorageSync, setStorageSync } from './store'

const SESSION_KEY = '__kit_session_until'
const SESSION_DAYS = 3

/** A login code for the server to exchange; outside WeChat the kit makes a one-time code. */
export async function login(): Promise<{ code: string; errMsg: string }> {
  const bytes = new Uint8Array(12)
  globalThis.crypto.getRandomValues(bytes)
  const code = 'web' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  setStorageSync(SESSION_KEY, Date.now() + SESSION_DAYS * 86400000)
  return { code, errMsg: 'login:ok' }
}

/** Resolves while the login session is valid and rejects once it has expired. */
export async function checkSession(): Promise<{ errMsg: string }> {
  const until = Number(getStorageSync(SESSION_KEY) || 0)
  if (until > Date.now()) return { errMsg: 'checkSession:ok' }
  throw { errMsg: 'checkSession:fail session time out' }
}
