// Drafts of the forms that a sign-in interrupts. The login page replaces the page whose call was
// refused, and the sign-in closes every page under it, so what was typed into the open forms is
// kept in the tab's session store and given back when the same page (path and query) opens again.
import { defineComponent, toRaw, type ComponentPublicInstance } from 'vue'
import { pageOf } from './pageOf'
import { textArea } from './store'

// The tab's session: a draft goes with the tab, never to the next visit.
const area = textArea(() => globalThis.sessionStorage, 'velquin-draft:')

function read(key: string): Record<string, unknown> | null {
  const raw = area.read(key)
  if (raw === null) return null
  try {
    const value: unknown = JSON.parse(raw)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}
const write = (key: string, text: string | null) => area.write(key, text)

type Holder = ComponentPublicInstance & Record<string, unknown>

/** The forms on screen or under it that keep a draft, with their keys and fields. */
const holders = new Map<Holder, { key: string; fields: string[] }>()

/**
 * A mixin for a form (a page or a widget): the data `fields` it names are kept when the sign-in
 * interrupts it, and filled in again when its page opens anew with the same path and query. Never
 * name a password or a code.
 */
export function keepsDraft(...fields: string[]) {
  return defineComponent({
    created() {
      const vm = this as Holder
      const entry = pageOf(vm)
      if (!entry) return
      const key = `${entry.route}?${entry.queryText}#${vm.$options.name ?? ''}`
      holders.set(vm, { key, fields })
      const saved = read(key)
      if (saved) {
        write(key, null)
        for (const f of fields) if (f in saved) vm[f] = saved[f]
      }
      // A form that is still open when the member comes back needs no draft: it holds the input.
      this.$watch(
        () => entry.shown,
        (shown: boolean) => shown && write(key, null),
      )
    },
    beforeUnmount() {
      holders.delete(this as Holder)
    },
  })
}

/** Keeps what every open form holds: the sign-in is about to close them. */
export function keepDrafts(): void {
  for (const [vm, { key, fields }] of holders) {
    const values: Record<string, unknown> = {}
    for (const f of fields) values[f] = toRaw(vm[f])
    write(key, JSON.stringify(values))
  }
}

/** Drops every draft (a sign-out: the next member on the phone sees nothing typed before). */
export function clearDrafts(): void {
  area.clear()
}
