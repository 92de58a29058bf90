// The only road to the back-end: URL from the site record, tenant and session on every call,
// one loading toast, the envelope unwrapped, refusals and transport failures reported here.
import siteinfo from '@/siteinfo'
import {
  getStorageSync,
  hideLoading,
  keepDrafts,
  launchedPageUrl,
  redirectTo,
  showLoading,
  showModal,
  stopPullDownRefresh,
  topPage,
} from '@/kit'

/** The server's answer: `code` 0 success, 1 refusal, 401 not signed in. */
export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data?: T
}

export type Params = Record<string, unknown> | undefined

const TIMEOUT = 20000

function browserLocation(): Location | undefined {
  return typeof location === 'undefined' ? undefined : location
}

/** The tenant named by the address's `i` parameter, only when it is a plain number. */
function tenantFromAddress(): string {
  const href = browserLocation()?.href ?? ''
  const qi = href.indexOf('?')
  const text = qi < 0 ? href : href.slice(qi + 1)
  for (const piece of text.split('&')) {
    const [name = '', value = ''] = piece.split('=')
    if (name.toLowerCase() === 'i') return /^\d+$/.test(value) ? value : ''
  }
  return ''
}

// The site record is read once; an empty tenant or server comes from the address that served the app.
const uniacid = String(siteinfo.uniacid || tenantFromAddress())
// The origin keeps the port, so a server on a port (the demo back-end) is reached.
const siteroot = (siteinfo.siteroot || browserLocation()?.origin || '').replace(/\/+$/, '')

/** The URL of a server path: siteroot + "/" + path + "?i=" + tenant. */
export function formatUrl(path: string): string {
  return `${siteroot}/${path}?i=${encodeURIComponent(uniacid)}`
}

function paramText(value: unknown): string {
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Appends GET parameters after the tenant: names and values encoded, undefined dropped. */
export function withQuery(url: string, params: Params): string {
  if (!params) return url
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(paramText(v))}`)
  }
  return parts.length ? `${url}&${parts.join('&')}` : url
}

function storedToken(): string {
  const t = getStorageSync('token')
  return t === '' || t === null || t === undefined ? '' : String(t)
}

const TRANSPORT_FAILED = '网络请求错误'

function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

function isSignedOut(code: unknown): boolean {
  return code === 401 || code === '401'
}

let signedOutAnswers = 0

/** How many answers so far said "not signed in": a caller that got no value compares the count
 * from before its call to tell a 401 (the login page is opening) from a failed transfer. */
export function signedOutCount(): number {
  return signedOutAnswers
}

const LOGIN_PAGE = 'pages/login/login'
let openingLogin = false
/** The page a link opened that the login page replaced, to open again once signed in. */
let linkedPage: string | null = null

/** The page a shared link or a poster's code opened before the sign-in replaced it, once. */
export function takeLinkedPage(): string | null {
  const url = linkedPage
  linkedPage = null
  return url
}

/** Opens the login page for a 401: never from the login page itself (its own calls would open it
 * again and again, wiping what was typed), and one opening at a time. */
export function openLogin(): void {
  if (openingLogin || topPage()?.route === LOGIN_PAGE) return
  openingLogin = true
  linkedPage = launchedPageUrl()
  // The sign-in closes the forms; what was typed comes back when the member returns to them.
  keepDrafts()
  void redirectTo({ url: '/' + LOGIN_PAGE }).then((r) => {
    openingLogin = false
    if (!r.ok) console.log('跳转登录页失败', r.errMsg)
  })
}

/** The modal of a refusal: the server's message and one button. */
export function showRefusal(msg: string): Promise<unknown> {
  return showModal({ title: '提示信息', content: msg, showCancel: false, confirmText: '好的' })
}

/** A JSON body as its value; any other text as it stands. */
function parseBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** One transfer: the parsed body of a 2xx answer, or the transport-failure text (after the
 * modal that a 500 or a 404 deserves, unless `quiet`). It never rejects. */
async function transfer(url: string, init: RequestInit, quiet = false): Promise<unknown> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), TIMEOUT)
  let status = 0
  try {
    const headers = new Headers(init.headers)
    headers.set('Authorization', storedToken())
    const res = await fetch(url, { ...init, headers, signal: abort.signal })
    status = res.status
    if (res.ok) {
      const body = parseBody(await res.text())
      if (!quiet && isEnvelope(body) && isSignedOut(body.code)) openLogin()
      return body
    }
  } catch {
    // A refused connection, a time-out or a body cut off: a transport failure like any other.
  } finally {
    clearTimeout(timer)
  }
  if (quiet) return TRANSPORT_FAILED
  if (status === 500) {
    hideLoading()
    void showModal({ title: '重要提示', content: '网络错误，请联系开发者' })
  } else if (status === 404) {
    hideLoading()
    void showModal({ title: '重要提示', content: 'API接口无效，请返回首页' })
  }
  return TRANSPORT_FAILED
}

/** Marks a call that the server refused; the page's action stops there. */
function isRefusal(body: unknown): body is Envelope {
  return isEnvelope(body) && (body.code === 1 || body.code === '1')
}

async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  params: Params,
): Promise<T | undefined> {
  const base = formatUrl(path)
  showLoading({ title: '加载中...' })
  let body: unknown
  try {
    body =
      method === 'GET'
        ? await transfer(withQuery(base, params), { method: 'GET' })
        : await transfer(base, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(params ?? {}),
          })
  } catch {
    hideLoading()
    stopPullDownRefresh()
    return undefined
  }
  hideLoading()
  if (isRefusal(body)) {
    stopPullDownRefresh()
    console.log('请求被拒绝', path, body.msg)
    void showRefusal(String(body.msg ?? ''))
    throw body
  }
  if (!isEnvelope(body)) return undefined
  // Not signed in: the login page is opening; no caller may take the envelope for a payload.
  if (isSignedOut(body.code)) {
    signedOutAnswers += 1
    return undefined
  }
  if (body.data === undefined || body.data === null) {
    console.log('请求内容为空！')
    return undefined
  }
  return body.data as T
}

/**
 * A POST whose answer the caller shows itself (the payment sheet shows a refusal on the sheet):
 * the envelope as it came, or no value after a failed transfer. No loading toast, no modal.
 */
export async function postForEnvelope(path: string, params: Params): Promise<Envelope | undefined> {
  const body = await transfer(formatUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(params ?? {}),
  })
  return isEnvelope(body) ? body : undefined
}

/**
 * A GET asked ahead of the one who shows its answer: the data of a plain success, else undefined,
 * with nothing shown (no loading toast, no modal, no login page); the one who then finds nothing
 * makes the call itself, which shows what went wrong.
 */
export async function getAhead<T>(path: string, params: Params): Promise<T | undefined> {
  const body = await transfer(withQuery(formatUrl(path), params), { method: 'GET' }, true)
  // What the request layer would take for a value, and nothing it would have to show.
  if (!isEnvelope(body) || isSignedOut(body.code) || isRefusal(body as unknown)) return undefined
  const data = body.data as { code?: unknown } | null | undefined
  if (data === undefined || data === null || (typeof data === 'object' && data.code === 'fail'))
    return undefined
  return data as T
}

/** GET and POST through the request layer; each resolves with the answer's data. */
export const req = {
  get<T = unknown>(path: string, params?: Params): Promise<T | undefined> {
    return send<T>('GET', path, params)
  },
  post<T = unknown>(path: string, params?: Params): Promise<T | undefined> {
    return send<T>('POST', path, params)
  },
}

export default req
