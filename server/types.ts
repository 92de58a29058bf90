// The types and errors every part of the demo back-end shares. The core and the route modules
// both import from here, so that neither has to import the other.
import type { Member } from './data/members'
import type { State } from './state'

export type { Member }

export interface DemoFile {
  field: string
  filename: string
  mime: string
  data: Uint8Array
}

export interface DemoRequest {
  method: string
  /** Server path without the leading "/", such as "api/configs/getAll". */
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string | undefined>
  file?: DemoFile
}

export interface DemoResponse {
  status: number
  body: unknown
  contentType?: string
}

export { Refusal, SignedOut } from './errors'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Params = Record<string, any>

export interface Ctx {
  req: DemoRequest
  /** The query of a GET or the body of a POST. */
  params: Params
  state: State
  token: string
  /** The signed-in member, or null. */
  member: Member | null
  /** The signed-in member; answers 401 when there is none. */
  requireMember(): Member
}

export interface Route {
  method: 'GET' | 'POST'
  path: string
  handler: (ctx: Ctx) => unknown
}
