// Every built page file, for the tests: the app itself finds a page through its folder's group
// (pageGroups in vite.config.ts).
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/house/**/*.vue',
  '/src/form_super/**/*.vue',
])

/** The loader of a page path, or undefined while the page is not built. */
export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return modules[`/src/${path}.vue`]
}

/** Paths of the page table that have a page. */
export function builtPages(): string[] {
  return Object.keys(modules).map((k) => k.slice('/src/'.length, -4))
}
