// The region tree of the find-house picker, built from the server's flat list of regions.
import type { RegionEntry } from '@/utils/api-types'

export interface RegionNode {
  text: string
  value: string
  /** Absent on a leaf, so that the picker completes the choice there. */
  children?: RegionNode[]
}

/** Levels of the picker: province, city, district. */
const LEVELS = 3

function codeOf(v: unknown): string | null {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : null
}

/**
 * Provinces are the entries with no parent code (absent or null; a parent code of 0 names no
 * province); each node's children are the entries naming its code as parent, in list order, a
 * number and the same text counting as one code.
 */
export function regionTree(list: unknown): RegionNode[] {
  const entries = (Array.isArray(list) ? list : []).filter(
    (e): e is RegionEntry => !!e && typeof e === 'object' && codeOf(e.code) !== null,
  )
  const build = (parent: string | null, depth: number): RegionNode[] =>
    entries
      .filter((e) => {
        const p = e.parent_code
        return parent === null ? p === undefined || p === null : codeOf(p) === parent
      })
      .map((e) => {
        const value = codeOf(e.code) as string
        const children = depth < LEVELS ? build(value, depth + 1) : []
        const node: RegionNode = { text: String(e.name ?? ''), value }
        if (children.length) node.children = children
        return node
      })
  return build(null, 1)
}

/** The names along a chosen path, province first, joined by "-". */
export function regionText(path: { text?: string }[]): string {
  return path.map((n) => n.text ?? '').join('-')
}
