import type { App as VueApp, Component } from 'vue'
import { setPageLoaders } from '@/kit/router'
import api from '@/utils/api-lazy'
import common from '@/utils/common'

type PageModule = { default: Component }

// The start page's code is reached at once; every other page's loader comes with the loader
// table, which loads with the first other page.
const startPage = import.meta.glob<PageModule>('./pages/index/index2.vue')

/** The loader of a page path; it fails with "not found" when no page is built there. */
export function pageLoader(path: string): () => Promise<PageModule> {
  return (
    startPage[`./${path}.vue`] ??
    (() =>
      import('./pageLoaders').then((m) => {
        const load = m.pageLoader(path)
        if (!load) throw new Error(`page "${path}" is not found`)
        return load()
      }))
  )
}

/** The one Api and the one Common on every page and widget, and the page loaders. */
export function installShared(app: VueApp): void {
  app.config.globalProperties.$api = api
  app.config.globalProperties.$common = common
  setPageLoaders(pageLoader)
}
