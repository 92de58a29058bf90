// The settings of a layout module as the widgets read them: each setting is an object whose
// `value` holds it, and the server sends numbers and switches as numbers or as texts.
import type { LayoutSetting } from '@/utils/api-types'
import { numberOf } from './values'

export type Attrs = Record<string, LayoutSetting>

/** The value of one setting; a missing setting or module reads as undefined. */
export function settingOf(attrs: Attrs | undefined | null, key: string): unknown {
  const entry = attrs && typeof attrs === 'object' ? attrs[key] : undefined
  return entry && typeof entry === 'object' ? entry.value : undefined
}

/** A size in px from a number or a numeric text; anything else (or below 0) gives the fallback. */
export function pxOf(value: unknown, fallback: number): number {
  const n = numberOf(value)
  return n !== undefined && n >= 0 ? n : fallback
}
