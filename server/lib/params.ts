// Readers of the parameters the app sends: text, numbers, lists, the page of a list.
import { Refusal, type Params } from '../types'
import type { Paging } from '../../src/utils/api-types'

export const PAGE_SIZE = 10

/** One page of a list in the paging shape; `page` below 1 or not a number reads as 1. */
export function paginate<T>(list: T[], params: Params, size = PAGE_SIZE) {
  const total = list.length
  const last_page = Math.max(1, Math.ceil(total / size))
  const current_page = Math.max(1, Math.floor(Number(params.page)) || 1)
  const data = list.slice((current_page - 1) * size, current_page * size)
  return { data, current_page, last_page, total, per_page: size } satisfies Paging<T>
}

/** A parameter as trimmed text; absent and null read as "". */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/** A parameter as a whole number; anything else reads as 0. */
export function int(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** A list parameter: a list as sent in a body, or its JSON text as sent in a query. */
export function list(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String)
  if (typeof v === 'string' && v.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(v)
      if (Array.isArray(parsed)) return parsed.map(String)
    } catch {
      // not a list: fall through
    }
  }
  return text(v) ? [text(v)] : []
}

export function isMobile(v: string): boolean {
  return /^1\d{10}$/.test(v)
}

export function required(value: string, msg: string): string {
  if (!value) throw new Refusal(msg)
  return value
}

/** The bounds of an option text such as "300-500万", "50㎡以下" or "8万以上". */
export function range(option: string): [number, number] | null {
  const nums = (option.match(/\d+(\.\d+)?/g) ?? []).map(Number)
  if (!nums.length) return null
  if (option.includes('以下')) return [0, nums[0]]
  if (option.includes('以上')) return [nums[0], Infinity]
  return [nums[0], nums[1] ?? nums[0]]
}
