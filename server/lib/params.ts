// Readers of the parameters the app sends: text, numbers, lists, the page of a list.
import { Refusal, type Params } from '../types'
import type { Paging } from '../../src/utils/api-types'

export const PAGE_SIZE = 10

/**
 * Characters each kind of field takes at most. The app's forms set the same figures as their
 * `maxlength` (`src/utils/limits.ts`; tests/pages/form-limits.test.ts holds the two together).
 */
export const TEXT_LIMITS = {
  name: 20,
  mobile: 11,
  code: 6,
  account: 32,
  password: 32,
  id_card: 18,
  place: 50,
  remark: 500,
  title: 50,
  text: 1500,
} as const

/** Any other text parameter. */
export const TEXT_MAX = 5000

/** One page of a list in the paging shape; an absent `page` or one below 1 reads as 1. */
export function paginate<T>(list: T[], params: Params, size = PAGE_SIZE) {
  const total = list.length
  const last_page = Math.max(1, Math.ceil(total / size))
  const current_page = Math.max(1, int(params.page, 'page'))
  const data = list.slice((current_page - 1) * size, current_page * size)
  return { data, current_page, last_page, total, per_page: size } satisfies Paging<T>
}

// Control characters other than tab and line breaks, which a remark may hold.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f\u2028\u2029]/

/**
 * A parameter as trimmed text; absent and null read as "". Refuses text longer than `max`
 * characters and text with control characters, for every field alike.
 */
export function text(v: unknown, max: number = TEXT_MAX): string {
  if (v === undefined || v === null) return ''
  const t = String(v).trim()
  if (CONTROL.test(t)) throw new Refusal('填写的内容含有无法识别的字符')
  if ([...t].length > max) throw new Refusal(`填写的内容不能超过${max}个字`)
  return t
}

/**
 * A parameter as a whole number: a number or the text of one; absent, null and "" read as 0.
 * Anything else ("abc", "10abc", 1.5, an object) is refused rather than read as 0.
 */
export function int(v: unknown, name = ''): number {
  if (v === undefined || v === null) return 0
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v
  if (typeof v === 'string') {
    const t = v.trim()
    if (t === '') return 0
    if (/^-?\d{1,15}$/.test(t)) return Number(t)
  }
  throw new Refusal(name ? `参数${name}必须是整数` : '参数必须是整数')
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

/** A report's number with the middle four digits hidden, as "139****0002". */
export function isMaskedMobile(v: string): boolean {
  return /^1\d{2}\*{4}\d{4}$/.test(v)
}

/**
 * Whether two numbers may be the same phone: equal, or, when either is masked, equal in the
 * digits both show (the first three and the last four).
 */
export function sameMobile(a: string, b: string): boolean {
  if (a === b) return true
  if (!isMaskedMobile(a) && !isMaskedMobile(b)) return false
  const visible = (m: string) => m.slice(0, 3) + m.slice(-4)
  return a.length === 11 && b.length === 11 && visible(a) === visible(b)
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
