// The demo back-end's core: one handler from request to envelope, shared by the HTTP server and
// the tests, over in-memory state.
import { createState, type State } from './state'
import { routes } from './routes'
import {
  Refusal,
  SignedOut,
  type Ctx,
  type DemoRequest,
  type DemoResponse,
  type Params,
  type Route,
} from './types'

/**
 * Answers a request in memory: a path and method select a route, its handler works on the shared
 * state, and the result is wrapped in an envelope of code, msg and data. Refusals and missing
 * logins travel as status 200 with a code other than 0; real HTTP errors carry plain text. A
 * switched-on fault is looked at before anything else.
 */
export const SERVER_PATH_PREFIXES = [
  'api/',
  'house/',
  'score/',
  'integral_task/',
  'activity_enroll/',
  'form_super/',
]

/** Faults that a test or a person can switch on for one path: the app's error roads. */
export type FaultKind =
  'refuse' | 'signedOut' | 'http500' | 'http404' | 'slow' | 'garbage' | 'noData'

export interface Backend {
  state: State
  handle(req: DemoRequest): Promise<DemoResponse>
  /** Starts again from the sample data: new state, no sessions, no faults. */
  reset(): void
  setFault(path: string, kind: FaultKind | null, times?: number): void
}

/**
 * The data key is left out for undefined but kept for null.
 */
export function envelope(code: number, msg: string, data?: unknown) {
  return data === undefined ? { code, msg } : { code, msg, data }
}

/** Tells whether a server path is answered by the back-end. */
export function isServerPath(path: string): boolean {
  return SERVER_PATH_PREFIXES.some((p) => path.startsWith(p))
}

export function createBackend(opts: { state?: State; slowMs?: number } = {}): Backend {
  let state = opts.state ?? createState()
  const faults = new Map<string, { kind: FaultKind; times: number }>()
  const table = new Map<string, Route>()
  // Two routes with the same method and path would share a key, and the later one would win.
  for (const r of routes) table.set(`${r.method} ${r.path}`, r)

  async function handle(req: DemoRequest): Promise<DemoResponse> {
    const path = req.path.replace(/^\/+/, '')
    const fault = faults.get(path)
    if (fault) {
      // Counts down on use: with times 2 the fault hits two requests and is then removed.
      if (--fault.times <= 0) faults.delete(path)
      switch (fault.kind) {
        case 'refuse':
          return { status: 200, body: envelope(1, '演示：服务器拒绝了这个请求') }
        case 'signedOut':
          return { status: 200, body: envelope(401, '请先登录') }
        case 'http500':
          return { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }
        case 'http404':
          return { status: 404, body: 'Not Found', contentType: 'text/plain' }
        case 'garbage':
          return { status: 200, body: '<html>not json</html>', contentType: 'text/html' }
        case 'noData':
          return { status: 200, body: envelope(0, 'ok') }
        case 'slow':
          // The only fault that does not return: after the wait the request goes on to its normal
          // answer.
          await new Promise((r) => setTimeout(r, opts.slowMs ?? 25000))
      }
    }
    if (String(req.query.i ?? '') !== state.tenant) {
      return { status: 200, body: envelope(1, '站点不存在或已关闭') }
    }
    const method = req.method.toUpperCase()
    const route = table.get(`${method} ${path}`)
    if (!route) return { status: 404, body: 'Not Found', contentType: 'text/plain' }
    const auth = req.headers.authorization ?? req.headers.Authorization ?? ''
    const token = String(auth)
    const member = token ? state.memberByToken(token) : null
    // GET parameters come from the query without the tenant key i; other methods use the body, or
    // an empty object when the body is not an object.
    const params: Params =
      method === 'GET'
        ? Object.fromEntries(Object.entries(req.query).filter(([k]) => k !== 'i'))
        : typeof req.body === 'object' && req.body !== null
          ? (req.body as Params)
          : {}
    const ctx: Ctx = {
      req: { ...req, path },
      params,
      state,
      token,
      member,
      // Throws instead of returning null, so a handler can use the result directly; the catch
      // below turns it into code 401.
      requireMember() {
        if (!member) throw new SignedOut()
        return member
      },
    }
    try {
      const data = await route.handler(ctx)
      // A handler without a result still sends data as null, unlike the noData fault, which sends
      // no data key.
      return { status: 200, body: envelope(0, 'ok', data ?? null) }
    } catch (e) {
      if (e instanceof SignedOut) return { status: 200, body: envelope(401, e.message) }
      if (e instanceof Refusal) return { status: 200, body: envelope(1, e.message) }
      console.error('[demo] handler failed', path, e)
      return { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }
    }
  }

  return {
    // A getter, because reset replaces the state object and a plain property would go on showing
    // the old one.
    get state() {
      return state
    },
    handle,
    reset() {
      state = createState()
      faults.clear()
    },
    setFault(path, kind, times = 1) {
      if (kind === null) faults.delete(path)
      else faults.set(path, { kind, times })
    },
  }
}
