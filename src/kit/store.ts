// Key-value store of the phone: localStorage under one prefix, values kept as JSON.

/** Texts under one prefix of a browser storage, in memory where the browser refuses it. */
export function textArea(pick: () => Storage | undefined, prefix: string) {
  const backing = (): Storage | null => {
    try {
      return pick() ?? null
    } catch {
      return null
    }
  }
  // Keeps the app working where the storage is refused (private mode): the values live for the session.
  const memory = new Map<string, string>()
  return {
    read(key: string): string | null {
      const ls = backing()
      if (ls) {
        try {
          return ls.getItem(prefix + key)
        } catch {
          /* fall through to memory */
        }
      }
      return memory.has(key) ? (memory.get(key) as string) : null
    },
    write(key: string, text: string | null): void {
      const ls = backing()
      if (text === null) memory.delete(key)
      else memory.set(key, text)
      if (!ls) return
      try {
        if (text === null) ls.removeItem(prefix + key)
        else ls.setItem(prefix + key, text)
      } catch {
        /* quota or privacy mode: the memory copy still serves this session */
      }
    },
    clear(): void {
      memory.clear()
      const ls = backing()
      if (!ls) return
      for (let i = ls.length - 1; i >= 0; i--) {
        const k = ls.key(i)
        if (k && k.startsWith(prefix)) ls.removeItem(k)
      }
    },
  }
}

const phone = textArea(() => globalThis.localStorage, 'velquin:')

/** Reads a stored value; a key that is not stored reads as the empty text. */
export function getStorageSync(key: string): unknown {
  const raw = phone.read(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return ''
  }
}

/** Stores a value with its JSON type; storing undefined removes the key. */
export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    phone.write(key, null)
    return
  }
  phone.write(key, JSON.stringify(value))
}

/** Removes a key. */
export function removeStorageSync(key: string): void {
  phone.write(key, null)
}

/** Removes every key of the app (tests and a full sign-out of the phone). */
export function clearStorageSync(): void {
  phone.clear()
}
