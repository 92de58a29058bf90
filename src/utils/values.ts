// Loose server values: the back-end sends numbers as numbers or texts, switches as 1, "1" or
// true, and null or {} where a list is empty. Pages and widgets read them through these.

/** A text from a text or a number; anything else (null, objects, switches) reads as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Any value as the text it prints as; only undefined and null read as "". */
export function stringOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A list; null, {} or anything else that is no list reads as []. */
export function listOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A plain object; a list, null or any other value reads as {}. */
export function objectOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

/** A finite number from a number or a numeric text; a blank text or anything else is undefined. */
export function numberOf(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN
  return Number.isFinite(n) ? n : undefined
}

/** The flag 1, as the number or its text. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1'
}

/** A switch that is on: true, 1, "1" and "true"; everything else, missing included, is off. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** A setting that is off: 0, "0" and the empty text (a missing setting is not "off"). */
export function isOff(value: unknown): boolean {
  return value === 0 || value === '0' || value === ''
}

/** Two ids are the same one, whether sent as a number or as text; a missing id matches none. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

/** A positive whole number, as a number or its digits ("12", 12); anything else ("12x", 1.5, "0") is 0. */
export function positiveIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : 0
  if (typeof value !== 'string' || !/^\s*\d{1,15}\s*$/.test(value)) return 0
  return Number(value.trim())
}

/** A query value decoded from the raw text of the path; a broken escape gives the text as it came. */
export function decodedQuery(raw: unknown): string {
  const text = typeof raw === 'string' ? raw : ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
