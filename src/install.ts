import type { App as VueApp } from 'vue'
import { setPageLoaders } from '@/kit/router'
import api from '@/utils/api'
import common from '@/utils/common'
import { pageLoader } from './pageLoaders'

/** The one Api and the one Common on every page and widget, and the page loaders. */
export function installShared(app: VueApp): void {
  app.config.globalProperties.$api = api
  app.config.globalProperties.$common = common
  setPageLoaders(pageLoader)
}
