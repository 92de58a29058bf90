// Stand-in sheets drawn above the app: each kind is a component that emits `answer` once.
import { defineAsyncComponent, markRaw, type Component } from 'vue'

const registry: Record<string, Component> = {
  'share-menu': defineAsyncComponent(() => import('./components/ShareMenuSheet.vue')),
  'share-card': defineAsyncComponent(() => import('./components/ShareCardSheet.vue')),
}

/** Adds a sheet kind. */
export function registerSheet(kind: string, component: Component): void {
  registry[kind] = markRaw(component)
}

export function sheetComponent(kind: string): Component | undefined {
  return registry[kind]
}
