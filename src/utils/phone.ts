// Calling a customer: the server hides part of a number ("138****0001") from those who may not
// see it, and such a number cannot be dialled.
import { makePhoneCall, showToast } from '@/kit'

/** Whether the number is shown with hidden digits. */
export function isMasked(mobile: unknown): boolean {
  return typeof mobile === 'string' && mobile.includes('*')
}

/** Dials the number; a hidden or broken one says why nothing is dialled. */
export function callMobile(mobile: unknown): void {
  if (mobile === '' || mobile === null || mobile === undefined) return
  if (isMasked(mobile)) {
    showToast({ title: '号码已隐藏，无法拨打', icon: 'none' })
    return
  }
  makePhoneCall({ phoneNumber: mobile as string }).catch(() =>
    showToast({ title: '号码有误，无法拨打', icon: 'none' }),
  )
}

/** A mainland mobile number as people type it: 11 digits starting with 1. */
export function isMobileNumber(text: unknown): boolean {
  return typeof text === 'string' && /^1\d{10}$/.test(text)
}
