// Which page of the stack a component is drawn in.
import type { ComponentPublicInstance } from 'vue'
import { alivePages, topPage, type PageEntry } from './router'

/** The page entry a component belongs to; a page that is being created is the top one. */
export function pageOf(vm: ComponentPublicInstance): PageEntry | undefined {
  const pages = alivePages()
  for (let c: ComponentPublicInstance | null = vm; c; c = c.$parent) {
    const entry = pages.find((p) => p.instance === c)
    if (entry) return entry
  }
  return topPage()
}
