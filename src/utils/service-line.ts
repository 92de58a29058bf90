// The platform's service line, from the "base" settings: asked for when a person wants to call.
import { makePhoneCall, showModal, showToast } from '@/kit'
import api from './api-lazy'
import { call } from './call'

let asking: Promise<void> | null = null

/**
 * Reads the service number, asks before dialling it, and says so when there is none. One ask at
 * a time: a second tap while it runs joins it, so one "拨打" never dials twice.
 */
export function dialServiceLine(): Promise<void> {
  asking ??= ask().finally(() => (asking = null))
  return asking
}

async function ask(): Promise<void> {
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
  const res = await showModal({
    title: '咨询热线',
    content: '是否拨打 ' + phone + '？',
    confirmText: '拨打',
  })
  if (res.confirm) makePhoneCall({ phoneNumber: phone }).catch(() => undefined)
}
