/*
 * Runs the protected storage against an in-memory IndexedDB and then opens the same database
 * directly to see what was really written. The tests share one database: the reset before each one
 * drops cached handles and clears localStorage, but stored records stay. The count and order of
 * records that a test reads therefore depend on what earlier tests left behind.
 */
import 'fake-indexeddb/auto'
import { beforeEach, describe, expect, it } from 'vitest'
import { getProtectedStorage, removeProtectedStorage, resetProtectedStorage, setProtectedStorage } from './protected-storage'

/**
 * Opens without a version, so it takes whatever version exists; a storage call must have created
 * the stores first. It closes its own connection once the values are read.
 */
function readAll(storeName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open('vorelle-protected')
    req.onsuccess = () => {
      const db = req.result
      const all = db.transaction(storeName, 'readonly').objectStore(storeName).getAll()
      all.onsuccess = () => {
        db.close()
        resolve(all.result)
      }
      all.onerror = () => reject(all.error)
    }
    req.onerror = () => reject(req.error)
  })
}

function containsText(value: unknown, text: string): boolean {
  const bytes = new TextEncoder().encode(text)
  const scan = (buf: Uint8Array) => {
    // The last start tried is the one where the text still fits: 3 bytes in a buffer of 5 are
    // tried at 0, 1 and 2.
    outer: for (let i = 0; i + bytes.length <= buf.length; i++) {
      for (let j = 0; j < bytes.length; j++) if (buf[i + j] !== bytes[j]) continue outer
      return true
    }
    return false
  }
  if (typeof value === 'string') return value.includes(text)
  if (value instanceof ArrayBuffer) return scan(new Uint8Array(value))
  // A view may cover only part of its buffer, so offset and length are passed on.
  if (ArrayBuffer.isView(value)) return scan(new Uint8Array(value.buffer, value.byteOffset, value.byteLength))
  if (value && typeof value === 'object') return Object.values(value).some((v) => containsText(v, text))
  return false
}

beforeEach(() => {
  resetProtectedStorage()
  localStorage.clear()
})

describe('protected storage', () => {
  it('round-trips a text and gives "" when absent or removed', async () => {
    expect(await getProtectedStorage('OrvPassword')).toBe('')
    await setProtectedStorage('OrvPassword', 'Vorelle@2027 密码')
    expect(await getProtectedStorage('OrvPassword')).toBe('Vorelle@2027 密码')
    // A fresh start reads the same key back from the database.
    resetProtectedStorage()
    expect(await getProtectedStorage('OrvPassword')).toBe('Vorelle@2027 密码')
    await removeProtectedStorage('OrvPassword')
    expect(await getProtectedStorage('OrvPassword')).toBe('')
  })

  it('never stores the plain text, and keeps a non-extractable key', async () => {
    const secret = 'plain-secret-4711'
    await setProtectedStorage('pw', secret)
    const sealed = await readAll('secrets')
    // One record, because the test above removed its own entry.
    expect(sealed).toHaveLength(1)
    expect(containsText(sealed, secret)).toBe(false)
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? ''
      expect(containsText(localStorage.getItem(k), secret)).toBe(false)
    }
    const [key] = (await readAll('keys')) as CryptoKey[]
    expect(key.extractable).toBe(false)
  })

  it('a sealed value does not open under another name', async () => {
    await setProtectedStorage('a', 'one')
    // getAll returns records in key order, so "a" comes before the "pw" left by the previous test.
    const [record] = await readAll('secrets')
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.open('vorelle-protected')
      req.onsuccess = () => {
        const t = req.result.transaction('secrets', 'readwrite')
        // Copies the record unchanged, so only the name differs when it is read back as "b".
        t.objectStore('secrets').put(record, 'b')
        t.oncomplete = () => {
          req.result.close()
          resolve()
        }
        t.onerror = () => reject(t.error)
      }
    })
    expect(await getProtectedStorage('b')).toBe('')
  })
})
