// Protected storage: texts encrypted at rest with AES-GCM. The key is generated once, is not
// extractable, and lives in IndexedDB beside the ciphertexts; the plain text is never stored.

const DB_NAME = 'vorelle-protected'
/**
 * Stores are created only during an upgrade, so adding one needs a higher number here; otherwise
 * existing databases never get it.
 */
const DB_VERSION = 1
const KEY_STORE = 'keys'
const DATA_STORE = 'secrets'
const MASTER = 'master'

/**
 * The iv is not secret, but decryption needs the exact one used for sealing, so it travels with
 * the ciphertext.
 */
interface SealedRecord { iv: Uint8Array; data: ArrayBuffer }

/**
 * Promises are cached rather than results, so calls that overlap during start-up share one open
 * and one key lookup.
 */
let dbPromise: Promise<IDBDatabase> | null = null
let keyPromise: Promise<CryptoKey> | null = null

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB unavailable'))
        return
      }
      const req = indexedDB.open(DB_NAME, DB_VERSION)
      req.onupgradeneeded = () => {
        const db = req.result
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE)
        if (!db.objectStoreNames.contains(DATA_STORE)) db.createObjectStore(DATA_STORE)
      }
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'))
    })
    // A failed open is forgotten so that the next call tries again. Callers still see the
    // rejection, since they hold the original promise and not the one this catch returns.
    dbPromise.catch(() => {
      dbPromise = null
    })
  }
  return dbPromise
}

/**
 * Runs one request in its own transaction. `run` must issue the request synchronously, because an
 * idle IndexedDB transaction commits by itself.
 */
function tx<T>(storeName: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const t = db.transaction(storeName, mode)
        const req = run(t.objectStore(storeName))
        let value: T
        req.onsuccess = () => {
          value = req.result
        }
        // Resolves on completion, not on the request's success: a write can still be rolled back
        // between the two.
        t.oncomplete = () => resolve(value)
        t.onerror = () => reject(t.error ?? new Error('IndexedDB transaction failed'))
        t.onabort = () => reject(t.error ?? new Error('IndexedDB transaction aborted'))
      }),
  )
}

function subtle(): SubtleCrypto {
  const c = globalThis.crypto
  if (!c?.subtle) throw new Error('WebCrypto unavailable')
  return c.subtle
}

/**
 * Lookup, generation and saving use separate steps, since a transaction would not stay open while
 * WebCrypto works. That gap is why another tab can get in first.
 */
async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await tx<CryptoKey | undefined>(KEY_STORE, 'readonly', (s) => s.get(MASTER) as IDBRequest<CryptoKey | undefined>)
  if (existing) return existing
  const key = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  // add() fails if another tab created the key meanwhile; then read theirs.
  try {
    // add() refuses to overwrite. With put(), the later tab would replace the key, and texts
    // already sealed with the first one could no longer be opened.
    await tx(KEY_STORE, 'readwrite', (s) => s.add(key, MASTER))
    return key
  } catch {
    const again = await tx<CryptoKey | undefined>(KEY_STORE, 'readonly', (s) => s.get(MASTER) as IDBRequest<CryptoKey | undefined>)
    if (again) return again
    throw new Error('protected storage key unavailable')
  }
}

function masterKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey()
    // As with the database handle, a failure is not cached, so a later call can load the key
    // again.
    keyPromise.catch(() => {
      keyPromise = null
    })
  }
  return keyPromise
}

// The entry name is bound into each ciphertext, so a sealed value cannot be moved to another name.
function aad(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`vorelle:${key}`)
}

export async function setProtectedStorage(key: string, text: string): Promise<void> {
  try {
    const cryptoKey = await masterKey()
    // A new random iv for every write, even of the same name: AES-GCM loses its protection when an
    // iv repeats under one key.
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await subtle().encrypt({ name: 'AES-GCM', iv, additionalData: aad(key) }, cryptoKey, new TextEncoder().encode(text))
    const record: SealedRecord = { iv, data }
    await tx(DATA_STORE, 'readwrite', (s) => s.put(record, key))
  } catch (e) {
    // Logs the entry name and the error's name, never the text. The promise still resolves, so
    // callers see a failed write only by reading back.
    console.warn(`[protected-storage] could not write "${key}"`, e instanceof Error ? e.name : '')
  }
}

/**
 * Gives '' for an absent entry, a stored empty text and any failure alike; callers cannot tell
 * them apart.
 */
export async function getProtectedStorage(key: string): Promise<string> {
  try {
    const record = await tx<SealedRecord | undefined>(DATA_STORE, 'readonly', (s) => s.get(key) as IDBRequest<SealedRecord | undefined>)
    if (!record) return ''
    const cryptoKey = await masterKey()
    // Decryption rejects when the key, iv, name or data differ from those used for sealing, and
    // the catch turns that into ''.
    const plain = await subtle().decrypt({ name: 'AES-GCM', iv: new Uint8Array(record.iv), additionalData: aad(key) }, cryptoKey, record.data)
    return new TextDecoder().decode(plain)
  } catch {
    return ''
  }
}

export async function removeProtectedStorage(key: string): Promise<void> {
  try {
    await tx(DATA_STORE, 'readwrite', (s) => s.delete(key))
  } catch {
    /* nothing stored, nothing to remove */
  }
}

/** For tests: drop cached handles so a fresh database can be used. */
export function resetProtectedStorage(): void {
  // An open still under way is closed once it settles, while the cached handles are dropped at
  // once.
  dbPromise?.then((db) => db.close()).catch(() => undefined)
  dbPromise = null
  keyPromise = null
}
