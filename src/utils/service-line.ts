// The platform's service line, from the "base" settings: asked for when a person wants to call.
import { makePhoneCall, showModal, showToast, topPage } from '@/kit'
import api from './api-lazy'
import { call } from './call'

// One ask per page at a time; a page that closes while it asks takes its question with it.
const asking = new WeakMap<object, Promise<void>>()
const noPage = {}

/**
 * Reads the service number, asks before dialling it (`ask: false` dials at once), and says so
 * when there is none. A second tap while it reads or asks joins the first, so one tap's number
 * is never dialled twice.
 */
export function dialServiceLine(opts: { ask?: boolean } = {}): Promise<void> {
  const page = topPage() ?? noPage
  let run = asking.get(page)
  if (!run) {
    run = dial(opts.ask ?? true).finally(() => asking.delete(page))
    asking.set(page, run)
  }
  return run
}

async function dial(ask: boolean): Promise<void> {
  // The number is read when asked for, so placing a call button costs no request.
  const out = await call(() => api.config({ key: 'base' }))
  // A refusal was shown by the request layer.
  if (out.failure === 'refused') return
  const raw: unknown = out.value?.service_phone
  const phone = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : ''
  if (!phone) {
    showToast({ title: '暂无咨询电话', icon: 'none' })
    return
  }
  if (ask) {
    const res = await showModal({
      title: '咨询热线',
      content: '是否拨打 ' + phone + '？',
      confirmText: '拨打',
    })
    if (!res.confirm) return
  }
  makePhoneCall({ phoneNumber: phone }).catch(() => undefined)
}
