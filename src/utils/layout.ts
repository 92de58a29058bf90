// The settings of a layout module as the widgets read them: each setting is an object whose
// `value` holds it, and the server sends numbers and switches as numbers or as texts.
import type { LayoutSetting } from '@/utils/api-types'

export type Attrs = Record<string, LayoutSetting>

/** The value of one setting; a missing setting or module reads as undefined. */
export function settingOf(attrs: Attrs | undefined | null, key: string): unknown {
  const entry = attrs && typeof attrs === 'object' ? attrs[key] : undefined
  return entry && typeof entry === 'object' ? entry.value : undefined
}

/** A switch: true, 1, "1" and "true" are on; everything else, missing included, is off. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** A size in px from a number or a numeric text; anything else (or below 0) gives the fallback. */
export function pxOf(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 0 && (typeof value !== 'string' || value.trim() !== '')
    ? n
    : fallback
}

/** A text setting; anything that is no text or number reads as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A list handed over by the page; the server sends null or {} where a list is empty. */
export function listOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** One module of a layout page, placed: the registered widget and the properties it gets. */
export interface PlacedWidget {
  id: string
  widget: string
  props: Record<string, unknown>
}

/**
 * The modules of a layout that have a widget in `widgets` (layout key to component name), in
 * their order; `propsOf` gives each its properties from the page's data and its settings.
 */
export function placeModules(
  moduleList: unknown,
  widgets: Record<string, string>,
  propsOf: (key: string, attrs: Attrs | undefined) => Record<string, unknown>,
): PlacedWidget[] {
  const out: PlacedWidget[] = []
  listOf<unknown>(moduleList).forEach((mod, i) => {
    if (!mod || typeof mod !== 'object') return
    const { key, attrs: raw } = mod as { key?: unknown; attrs?: unknown }
    if (typeof key !== 'string' || !Object.hasOwn(widgets, key)) return
    // Settings that are no object are left out; the widget draws what it can without them.
    const attrs = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Attrs) : undefined
    out.push({ id: i + ':' + key, widget: widgets[key] as string, props: propsOf(key, attrs) })
  })
  return out
}
