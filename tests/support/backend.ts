// The demo back-end answered in-process through msw, with every request recorded.
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { createBackend, isServerPath, type Backend } from '../../server/core'
import type { DemoFile } from '../../server/types'

export interface Recorded {
  method: string
  path: string
  /** Query parameters without the tenant. */
  query: Record<string, string>
  /** The tenant number sent as `i`. */
  tenant: string | null
  authorization: string | null
  body: unknown
  url: string
}

type Answer =
  | { envelope: unknown }
  | { status: number; body?: string }
  | { delay: number; envelope: unknown }
  | ((req: Recorded) => unknown | Promise<unknown>)

const overrides = new Map<string, Answer[]>()

/** How a server can fail a call: a 500, no answer within the request's time-out, a body that is
 * no envelope, an envelope without data, or a refusal with its message. */
export type Fault = '500' | 'time-out' | 'no envelope' | 'data null' | 'refusal'

/** The message of the `refusal` fault. */
export const REFUSAL_MSG = '演示：服务拒绝了请求'

let failing: Fault | null = null

/** Makes every call fail with `fault` until `failEverything(null)`. */
export function failEverything(fault: Fault | null): void {
  failing = fault
}

async function faultAnswer(fault: Fault, request: Request): Promise<Response> {
  switch (fault) {
    case '500':
      return new HttpResponse('', { status: 500 })
    case 'time-out':
      // Held until the app gives up on it.
      await new Promise((done) => request.signal.addEventListener('abort', done))
      return HttpResponse.error()
    case 'no envelope':
      return HttpResponse.text('<html><body>Bad Gateway</body></html>')
    case 'data null':
      return HttpResponse.json({ code: 0, msg: '', data: null })
    case 'refusal':
      return HttpResponse.json({ code: 1, msg: REFUSAL_MSG })
  }
}

export const demo = {
  backend: createBackend() as Backend,
  requests: [] as Recorded[],
}

/** A fresh demo back-end: new state, no recorded requests, no overrides. */
export function resetBackend(): void {
  demo.backend = createBackend()
  demo.requests.splice(0)
  overrides.clear()
  failing = null
}

/** Answers the next call (or `times` calls) of a path with something else. */
export function override(method: 'GET' | 'POST', path: string, answer: Answer, times = 1): void {
  const key = `${method} ${path}`
  const list = overrides.get(key) ?? []
  for (let i = 0; i < times; i++) list.push(answer)
  overrides.set(key, list)
}

/** The requests made so far, optionally of one path. */
export function requests(path?: string): Recorded[] {
  return path ? demo.requests.filter((r) => r.path === path) : [...demo.requests]
}

async function readBody(request: Request): Promise<{ body: unknown; file?: DemoFile }> {
  if (request.method === 'GET') return { body: undefined }
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    const fields: Record<string, string> = {}
    let file: DemoFile | undefined
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') fields[k] = v
      else
        file = {
          field: k,
          filename: (v as File).name,
          mime: v.type,
          data: new Uint8Array(await v.arrayBuffer()),
        }
    }
    return { body: fields, file }
  }
  const text = await request.text()
  try {
    return { body: text ? JSON.parse(text) : {} }
  } catch {
    return { body: text }
  }
}

export const mswServer = setupServer(
  http.all('*', async ({ request }) => {
    const url = new URL(request.url)
    const path = decodeURIComponent(url.pathname.slice(1))
    if (!isServerPath(path)) return HttpResponse.text('Not Found', { status: 404 })
    const { body, file } = await readBody(request)
    const query = Object.fromEntries(url.searchParams)
    const rec: Recorded = {
      method: request.method,
      path,
      query: Object.fromEntries(Object.entries(query).filter(([k]) => k !== 'i')),
      tenant: url.searchParams.get('i'),
      authorization: request.headers.get('authorization'),
      body,
      url: request.url,
    }
    demo.requests.push(rec)
    if (failing) return faultAnswer(failing, request)
    const list = overrides.get(`${request.method} ${path}`)
    const answer = list?.shift()
    if (answer !== undefined) {
      if (typeof answer === 'function') return HttpResponse.json((await answer(rec)) as never)
      if ('delay' in answer) {
        await new Promise((r) => setTimeout(r, answer.delay))
        return HttpResponse.json(answer.envelope as never)
      }
      if ('envelope' in answer) return HttpResponse.json(answer.envelope as never)
      return new HttpResponse(answer.body ?? '', { status: answer.status })
    }
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k] = v))
    // fetch keeps the Host header to itself; the demo server reads it from every request.
    headers.host ??= url.host
    const res = await demo.backend.handle({
      method: request.method,
      path,
      query,
      body,
      headers,
      file,
    })
    if (res.contentType && res.contentType !== 'application/json')
      return new HttpResponse(String(res.body), {
        status: res.status,
        headers: { 'Content-Type': res.contentType },
      })
    return HttpResponse.json(res.body as never, { status: res.status })
  }),
)

/** An answer held back until `release()`: the late answer of a race, however fast the machine. */
export function heldAnswer(envelope: unknown): {
  answer: () => Promise<unknown>
  release: () => void
} {
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  return {
    answer: async () => {
      await held
      return envelope
    },
    release,
  }
}
