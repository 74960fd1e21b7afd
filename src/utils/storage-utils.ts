import * as platform from '@/platform'

const TOKEN_KEY = 'login_status'

/** Stores a value; a storage error is swallowed and the value is simply not stored. */
export function setStorageSync(key: string, value: unknown): void {
  try {
    platform.setStorageSync(key, value)
  } catch {
    // the value is simply absent on the next read
  }
}

/** The stored value, or an empty text when the key is absent or unreadable. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  try {
    return platform.getStorageSync<T>(key)
  } catch {
    return ''
  }
}

export function removeStorageSync(key: string): void {
  try {
    platform.removeStorageSync(key)
  } catch {
    // nothing to remove
  }
}

export function getTokenKey(): string {
  return TOKEN_KEY
}

/** The access token, or an empty text when nobody has signed in. */
export function getTokenFromStorageSync(): string {
  const token = getStorageSync<unknown>(TOKEN_KEY)
  return typeof token === 'string' ? token : token === null || token === undefined ? '' : String(token)
}
