// Tells open pages when the start-up configuration has been stored: on a first start it arrives
// after the entry page has read the store.
type Listener = () => void

const listeners = new Set<Listener>()

/** Calls fn each time the base configuration is stored; the answer removes it again. */
export function onBaseConfigStored(fn: Listener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

/** Called by the app once it has stored the base configuration. */
export function baseConfigStored(): void {
  for (const fn of [...listeners]) fn()
}
