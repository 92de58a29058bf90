// The settings of a layout module as the widgets read them: each setting is an object whose
// `value` holds it, and the server sends numbers and switches as numbers or as texts.
import type { LayoutSetting } from '@/utils/api-types'
import { listOf, numberOf } from './values'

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

/** How many modules of a layout a page draws before its first paint: the first screen shows
 * without waiting for the whole page to be built, and the rest follow right after. */
export const FIRST_SCREEN_MODULES = 3

/** Runs `fn` once the browser has painted what is drawn now. */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
  else setTimeout(fn, 0)
}
