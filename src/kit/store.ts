// Key-value store of the phone: localStorage under one prefix, values kept as JSON.
const PREFIX = 'velquin:'

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

// Keeps the app working where localStorage is refused (private mode): the values live for the session.
const memory = new Map<string, string>()

function readRaw(key: string): string | null {
  const ls = backing()
  if (ls) {
    try {
      return ls.getItem(PREFIX + key)
    } catch {
      /* fall through to memory */
    }
  }
  return memory.has(key) ? (memory.get(key) as string) : null
}

function writeRaw(key: string, text: string | null): void {
  const ls = backing()
  if (text === null) memory.delete(key)
  else memory.set(key, text)
  if (!ls) return
  try {
    if (text === null) ls.removeItem(PREFIX + key)
    else ls.setItem(PREFIX + key, text)
  } catch {
    /* quota or privacy mode: the memory copy still serves this session */
  }
}

/** Reads a stored value; a key that is not stored reads as the empty text. */
export function getStorageSync(key: string): unknown {
  const raw = readRaw(key)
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
    writeRaw(key, null)
    return
  }
  writeRaw(key, JSON.stringify(value))
}

/** Removes a key. */
export function removeStorageSync(key: string): void {
  writeRaw(key, null)
}

/** Removes every key of the app (tests and a full sign-out of the phone). */
export function clearStorageSync(): void {
  memory.clear()
  const ls = backing()
  if (!ls) return
  for (let i = ls.length - 1; i >= 0; i--) {
    const k = ls.key(i)
    if (k && k.startsWith(PREFIX)) ls.removeItem(k)
  }
}
