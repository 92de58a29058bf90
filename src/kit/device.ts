// Phone calls, the clipboard, scanning and the system map, as a phone browser offers them.
import { defineAsyncComponent } from 'vue'
import { registerSheet } from './sheets'
import { openSheet, showToast } from './ui'
import { followLink, httpUrl } from './urls'
import type { ScanAnswer } from './components/ScanSheet.vue'

type Fail = { errMsg: string }

// A dialable number: digits with the separators people write. Anything else ("#", ";", letters)
// could turn the tel: link into a service code or another scheme.
const PHONE = /^\+?[\d\s-]*\d[\d\s-]*$/

/** Dials the number as given through a tel: link; refuses anything but digits, +, - and spaces. */
export async function makePhoneCall(opts: { phoneNumber: string | number }): Promise<Fail> {
  const raw = opts?.phoneNumber
  const number = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  if (!PHONE.test(number)) throw { errMsg: 'makePhoneCall:fail invalid phoneNumber' }
  followLink('tel:' + number)
  return { errMsg: 'makePhoneCall:ok' }
}

// Browsers without the async clipboard (plain http, old web views) still copy a selection.
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '0'
  area.style.left = '-9999px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  const focused = document.activeElement as HTMLElement | null
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
    focused?.focus?.()
  }
}

/** Puts a text on the clipboard and shows "内容已复制"; rejects with an errMsg when it cannot. */
export async function setClipboardData(opts: { data: string | number }): Promise<Fail> {
  const raw = opts?.data
  if (typeof raw !== 'string' && typeof raw !== 'number') {
    throw { errMsg: 'setClipboardData:fail invalid data' }
  }
  const text = String(raw)
  let copied = false
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      copied = true
    }
  } catch {
    // refused (no permission, page not focused): the selection road below may still work
  }
  if (!copied) copied = copyBySelection(text)
  if (!copied) throw { errMsg: 'setClipboardData:fail the browser refused to copy' }
  showToast({ title: '内容已复制', icon: 'none' })
  return { errMsg: 'setClipboardData:ok' }
}

/** Reads the clipboard's text; rejects where the browser does not let a page read it. */
export async function getClipboardData(): Promise<{ data: string; errMsg: string }> {
  if (!navigator.clipboard?.readText) {
    throw { errMsg: 'getClipboardData:fail the browser does not allow reading the clipboard' }
  }
  try {
    return { data: await navigator.clipboard.readText(), errMsg: 'getClipboardData:ok' }
  } catch {
    throw { errMsg: 'getClipboardData:fail permission denied' }
  }
}

export interface ScanResult {
  result: string
  /** "QR_CODE", "EAN_13"...; a typed text counts as a QR code, the kind this app reads. */
  scanType: string
  charSet: string
  errMsg: string
}

registerSheet(
  'scan-code',
  defineAsyncComponent(() => import('./components/ScanSheet.vue')),
)

/** Scans a code with the camera where the browser can, or takes the code text typed or pasted. */
export async function scanCode(opts: { onlyFromCamera?: boolean } = {}): Promise<ScanResult> {
  const answer = await openSheet<ScanAnswer>('scan-code', {
    onlyFromCamera: !!opts?.onlyFromCamera,
  })
  if (!answer || !answer.result) throw { errMsg: 'scanCode:fail cancel' }
  return {
    result: answer.result,
    scanType: answer.scanType,
    charSet: 'utf-8',
    errMsg: 'scanCode:ok',
  }
}

function degrees(v: unknown, limit: number): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** The map address that shows a position with its name; null for a position that is no position. */
export function mapLink(opts: {
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
}): string | null {
  const lat = degrees(opts?.latitude, 90)
  const lng = degrees(opts?.longitude, 180)
  if (lat === null || lng === null) return null
  const label = [opts.name, opts.address].find((t) => typeof t === 'string' && t.trim()) ?? '位置'
  // The phone's positions are in GCJ-02, the system this map service reads ("gaode").
  return (
    'https://uri.amap.com/marker?position=' +
    lng +
    ',' +
    lat +
    '&name=' +
    encodeURIComponent(label.trim()) +
    '&coordinate=gaode&src=velquin&callnative=1'
  )
}

/** Opens the position in the map service in a new tab, standing in for the phone's map app. */
export async function openLocation(opts: {
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
  scale?: number
}): Promise<Fail> {
  const href = mapLink(opts)
  if (!href) throw { errMsg: 'openLocation:fail invalid latitude or longitude' }
  followLink(href, { newTab: true })
  return { errMsg: 'openLocation:ok' }
}

/** Opens an address outside the app in a new tab; only http: and https: addresses open. */
export async function openExternal(opts: { url: string }): Promise<Fail> {
  const href = httpUrl(typeof opts?.url === 'string' ? opts.url.trim() : '')
  if (!href) throw { errMsg: 'openExternal:fail invalid url' }
  followLink(href, { newTab: true })
  return { errMsg: 'openExternal:ok' }
}
