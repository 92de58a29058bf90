// In-memory state of the demo back-end; a fresh one per server start and per test.
import { baseConfig, settingsGroups } from './data/shell'
import { sampleMembers, type Member } from './data/members'
import { hashPassword, newToken } from './secrets'

export type { Member }

export const DEMO_TENANT = process.env.DEMO_UNIACID || '1001001'

export interface Upload {
  id: string
  mime: string
  data: Uint8Array
}

export class State {
  tenant = DEMO_TENANT
  baseConfig = baseConfig()
  settings = settingsGroups()
  members: Member[] = sampleMembers()
  /** token -> member id */
  sessions = new Map<string, number>()
  /** mobile -> the last SMS code sent and when it stops being valid */
  smsCodes = new Map<string, { code: string; until: number }>()
  uploads = new Map<string, Upload>()
  userLogs: {
    member_id: number | null
    pages: string
    port: string
    content: string
    time: string
  }[] = []
  private passwords = new Map<number, string>()

  constructor() {
    for (const m of this.members) if (m.password) this.passwords.set(m.id, hashPassword(m.password))
    for (const m of this.members) delete m.password
  }

  memberByToken(token: string): Member | null {
    const id = this.sessions.get(token)
    return id === undefined ? null : (this.members.find((m) => m.id === id) ?? null)
  }

  memberByMobile(mobile: string): Member | undefined {
    return this.members.find((m) => m.mobile === mobile)
  }

  passwordHash(id: number): string | undefined {
    return this.passwords.get(id)
  }

  setPassword(id: number, hash: string): void {
    this.passwords.set(id, hash)
  }

  /** Starts a session for a member and gives its token. */
  signIn(member: Member): string {
    const token = newToken()
    this.sessions.set(token, member.id)
    return token
  }

  nextId(list: { id: number }[]): number {
    return list.reduce((n, x) => Math.max(n, x.id), 0) + 1
  }
}

export function createState(): State {
  return new State()
}
