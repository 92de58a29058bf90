// Every built page is its own lazy chunk, loaded the first time it opens.
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './house/**/*.vue',
  './form_super/**/*.vue',
])

/** The loader of a page path, or undefined while the page is not built. */
export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return modules[`./${path}.vue`]
}

/** Paths of the page table that have a page. */
export function builtPages(): string[] {
  return Object.keys(modules).map((k) => k.slice(2, -4))
}
