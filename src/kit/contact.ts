// The WeChat customer-service conversation. Outside WeChat a labelled stand-in sheet takes its
// place; like the conversation, it covers the page, which hides, and shows again on return.
import { defineAsyncComponent } from 'vue'
import { registerSheet } from './sheets'
import { openSheet } from './ui'
import { callPageHook, showTop, topPage } from './router'

registerSheet(
  'customer-service',
  defineAsyncComponent(() => import('./components/ContactSheet.vue')),
)

/** Opens the customer-service conversation; resolves once the person is back on the page. */
export async function openCustomerService(): Promise<{ errMsg: string }> {
  const top = topPage()
  if (top?.shown) {
    top.shown = false
    callPageHook(top, 'onHide')
  }
  await openSheet('customer-service')
  showTop()
  return { errMsg: 'openCustomerService:ok' }
}
