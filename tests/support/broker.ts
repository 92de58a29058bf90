// Helpers of the broker road's page tests: signing a sample member in, typing into a field and
// tapping by data-test, and small pages standing in for the pages the road leads to.
import { defineComponent, h, nextTick } from 'vue'
import { setStorageSync } from '@/kit'
import { demo } from './backend'
import { flush, pageEl, usePages } from './harness'

/** Sample members by index: 0 plain member, 1 broker 201, 2 manager, 3 VIP, 4 consultant, 5 company broker in review. */
export function signInAs(index: number): void {
  setStorageSync('token', demo.backend.state.signIn(demo.backend.state.members[index]))
}

const plain = (name: string) =>
  defineComponent({ render: () => h('div', { class: 'fixture' }, name) })

/** Pages the road opens that are not under test here. */
export function standInPages(paths: string[]): void {
  usePages(Object.fromEntries(paths.map((p) => [p, plain(p)])))
}

export function el<T extends HTMLElement = HTMLElement>(test: string): T {
  const found = pageEl().querySelector<T>(`[data-test="${test}"]`)
  if (!found) throw new Error(`nothing with data-test ${test}`)
  return found
}

export function all(test: string): HTMLElement[] {
  return Array.from(pageEl().querySelectorAll<HTMLElement>(`[data-test="${test}"]`))
}

export function has(test: string): boolean {
  return pageEl().querySelector(`[data-test="${test}"]`) !== null
}

/** Types a value into an input or text area (or the input inside a Vant field). */
export async function type(test: string, value: string): Promise<void> {
  const root = pageEl().querySelector<HTMLElement>(`[data-test="${test}"]`)
  if (!root) throw new Error(`nothing with data-test ${test}`)
  const input =
    root instanceof HTMLInputElement || root instanceof HTMLTextAreaElement
      ? root
      : root.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!input) throw new Error(`no input in ${test}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

/** Taps the element with that data-test (the first of several). */
export async function tapTest(test: string): Promise<void> {
  el(test).click()
  await flush()
}

/** An envelope the request layer takes as a success. */
export const ok = (data: unknown) => ({ envelope: { code: 0, msg: '', data } })

/** Lets requests, timers and renders run until `done` holds, or 3 s have passed. */
export async function until(done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!done() && Date.now() < end) await flush(1)
}
