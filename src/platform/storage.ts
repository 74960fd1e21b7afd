// Synchronous key-value storage over localStorage. Values are kept as JSON so they come back
// with their types; an absent or unreadable entry reads as ''.

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const s = store()
  if (!s) return
  try {
    if (value === undefined) {
      s.removeItem(key)
      return
    }
    s.setItem(key, JSON.stringify(value))
  } catch (e) {
    // Quota or privacy mode: the value is simply absent on the next read, never half-written.
    try {
      s.removeItem(key)
    } catch {
      /* nothing more to do */
    }
    console.warn(`[storage] could not write "${key}"`, e instanceof Error ? e.name : '')
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const s = store()
  if (!s) return ''
  let raw: string | null
  try {
    raw = s.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function removeStorageSync(key: string): void {
  try {
    store()?.removeItem(key)
  } catch {
    /* absent already as far as readers can tell */
  }
}
