// The entries of a layout module's `datalist` setting, shared by the link list and the broker box.
import type { LayoutSetting } from '@/utils/api-types'

export interface LayoutEntry {
  url?: string
  cover?: string
  tit?: string
  tit_sub?: string
}

/** The module's `datalist` entries; a setting that holds no list gives none. */
export function layoutEntries(attrs: Record<string, LayoutSetting> | undefined): LayoutEntry[] {
  const list = attrs?.datalist?.value
  return Array.isArray(list) ? (list as LayoutEntry[]) : []
}
