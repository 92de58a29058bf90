import type { App as VueApp } from 'vue'
import { setPageLoaders } from '@/kit/router'
import { setPageTable } from '@/kit/table'
import { setPaymentDescribe, setPaymentSettle } from '@/kit/paymentSettle'
import siteinfo from '@/siteinfo'
import api from '@/utils/api-lazy'
import common from '@/utils/common'
import { pageGroup, pageTable, type PageModule } from '@/pages'

// The start page's code is reached at once; every other page's loader comes with its folder's
// group, which loads with the first page of that folder.
const startPage = import.meta.glob<PageModule>('./pages/index/index2.vue')

/** The loader of a page path; it fails with "not found" when no page is built there. */
export function pageLoader(path: string): () => Promise<PageModule> {
  return (
    startPage[`./${path}.vue`] ??
    (() =>
      pageGroup(path).then((g) => {
        const load = g?.loaders[`/src/${path}.vue`]
        if (!load) throw new Error(`page "${path}" is not found`)
        return load()
      }))
  )
}

/** The one Api and the one Common on every page and widget, the page table and the page loaders. */
export function installShared(app: VueApp): void {
  app.config.globalProperties.$api = api
  app.config.globalProperties.$common = common
  setPageTable(pageTable)
  setPageLoaders(pageLoader)
  // No server named at build: the demo back-end serves the app, and its payment sheet tells what
  // a payment is for and records it. A real back-end hears of payments from the provider, never
  // from the app. Both load with the first payment, like the request layer they post through.
  const demoPay = () => import('@/utils/demo-pay')
  setPaymentSettle(
    siteinfo.siteroot ? null : (params) => demoPay().then((m) => m.demoSettle(params)),
  )
  setPaymentDescribe(
    siteinfo.siteroot ? null : (params) => demoPay().then((m) => m.demoDescribe(params)),
  )
}
