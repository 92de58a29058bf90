// Helpers of the consultant pages' tests: a consultant signed in as the sign-in page leaves one,
// the numbers a page dialled and the texts it copied.
import { vi } from 'vitest'
import { setStorageSync } from '@/kit'
import { demo } from './backend'
import { signInAs } from './broker'

/** Sample members who are consultants, by their index among the members. */
export const MANAGER = 2 // 陈思远, manager 301
export const FOLLOW_ONLY = 4 // 李佳琪, consultant 302, may only add follow-ups
export const CONSULTANT = 6 // 周文博, consultant 303, may change statuses

/** Signs the member in and stores the consultant login state of that member's consultant. */
export function signInConsultant(index: number, role?: number | string): void {
  signInAs(index)
  const member = demo.backend.state.members[index]
  const consultant = demo.backend.state.consultantOf(member)
  if (!consultant) throw new Error('member ' + index + ' is no consultant')
  setStorageSync('consultant_id', consultant.id)
  setStorageSync('consultant_role', role ?? (consultant.follow_only ? 1 : 0))
}

/** Collects the tel: links the page follows. */
export function dialled(): string[] {
  const links: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    links.push(this.getAttribute('href') ?? '')
  })
  return links
}

/** Collects what the page puts on the clipboard. */
export function clipboard(): string[] {
  const copied: string[] = []
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: (t: string) => (copied.push(t), Promise.resolve()) },
  })
  return copied
}
