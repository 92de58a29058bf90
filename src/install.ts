import type { App as VueApp } from 'vue'
import { setPageLoaders } from '@/kit/router'
import { setPaymentSettle } from '@/kit/paymentSettle'
import siteinfo from '@/siteinfo'
import api from '@/utils/api'
import common from '@/utils/common'
import { demoSettle } from '@/utils/demo-pay'
import { pageLoader } from './pageLoaders'

/** The one Api and the one Common on every page and widget, and the page loaders. */
export function installShared(app: VueApp): void {
  app.config.globalProperties.$api = api
  app.config.globalProperties.$common = common
  setPageLoaders(pageLoader)
  // No server named at build: the demo back-end serves the app, and its payment sheet records
  // the payment. A real back-end hears of payments from the provider, never from the app.
  setPaymentSettle(siteinfo.siteroot ? null : demoSettle)
}
