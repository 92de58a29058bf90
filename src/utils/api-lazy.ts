// `$api` as pages and widgets reach it: every member of Api, with the client's module loaded at
// the first call, so that the start does not carry it. Every member answers with a promise, so a
// call made while the module loads waits for it; once it is there, a call runs at once.
import type { Api } from './api'

let loaded: Api | undefined
let loading: Promise<Api> | undefined

/** Loads the client (once); tests start with it there. */
export function loadApi(): Promise<Api> {
  loading ??= import('./api').then((m) => (loaded = m.default))
  return loading
}

type Member = (...args: unknown[]) => Promise<unknown>
const run = (client: Api, name: string, args: unknown[]) =>
  (client[name as keyof Api] as Member).apply(client, args)

const api = new Proxy({} as Api, {
  get(_target, name) {
    // Not a member: symbols, and `then`, so the client is never taken for a promise.
    if (typeof name !== 'string' || name === 'then') return undefined
    return (...args: unknown[]) =>
      loaded ? run(loaded, name, args) : loadApi().then((client) => run(client, name, args))
  },
})

export default api
