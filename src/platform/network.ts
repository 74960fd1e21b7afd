// HTTP requests in callback style over fetch. Any HTTP status is a success carrying the raw body;
// only a missing reply fails, with "request:fail timeout" or "Network Error".
import { networkTimeout } from './config'
import type { RequestFailure, RequestOperation, RequestOptions, RequestSuccess } from './types'

export const TIMEOUT_MESSAGE = 'request:fail timeout'
export const NETWORK_ERROR_MESSAGE = 'Network Error'

/**
 * Null tells buildQuery to leave the key out, which differs from an empty string: an empty list
 * joins to '' and still gives "list=". Gaps inside a list are skipped, so [1, null, 2] becomes
 * "1,2".
 */
function queryValue(v: unknown): string | null {
  if (v === undefined || v === null) return null
  if (Array.isArray(v)) return v.filter((m) => m !== undefined && m !== null).map((m) => scalar(m)).join(',')
  return scalar(v)
}

function scalar(v: unknown): string {
  // typeof null is also 'object', but queryValue has removed nulls before this point.
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** "a=1&b=x%20y"; undefined and null members are left out, lists are comma-joined. */
export function buildQuery(data: unknown): string {
  if (data === undefined || data === null) return ''
  // A string counts as a finished query: it is not encoded again and loses just a leading "?".
  if (typeof data === 'string') return data.replace(/^\?/, '')
  if (typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    const text = queryValue(v)
    if (text === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  // The query has to go before the fragment, or it would become part of it: "/x?t=1#top" with
  // "a=2" gives "/x?t=1&a=2#top".
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return `${base}${sep}${query}${hash}`
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase()
  // HTTP header names ignore case, so a caller's "content-type" must stop a second one being
  // added.
  return Object.keys(headers).some((k) => k.toLowerCase() === lower)
}

/**
 * Contains a throwing callback, so an error in success or fail cannot keep complete from running.
 */
function runSafely(what: string, fn: (() => void) | undefined): void {
  if (!fn) return
  try {
    fn()
  } catch (e) {
    console.error(`[request] ${what} callback failed`, e)
  }
}

export interface Deadline {
  signal: AbortSignal
  passed(): boolean
  clear(): void
}

/** Aborts a fetch once the time-out has passed. */
export function startDeadline(ms: number): Deadline {
  const controller = new AbortController()
  let passed = false
  const timer = setTimeout(() => {
    // Set before the abort, so whoever handles the rejection can already tell a time-out from a
    // lost connection.
    passed = true
    controller.abort()
  }, ms)
  return { signal: controller.signal, passed: () => passed, clear: () => clearTimeout(timer) }
}

/**
 * Returns at once and reports through callbacks: either success or fail, then complete.
 */
export const fetchRequest: RequestOperation = (options: RequestOptions) => {
  const method = (options.method ?? 'GET').toUpperCase()
  // A copy, so adding Content-Type below leaves the caller's header object unchanged.
  const headers: Record<string, string> = { ...(options.header ?? {}) }
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    url = appendQuery(url, buildQuery(options.data))
  } else if (options.data !== undefined) {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json'
  }
  const timeoutMs = options.timeout ?? networkTimeout('request')
  const deadline = startDeadline(timeoutMs)

  void (async () => {
    let success: RequestSuccess | null = null
    let failure: RequestFailure | null = null
    try {
      const res = await fetch(url, { method, headers, body, signal: deadline.signal })
      // Reading the body stays inside the try and under the deadline, so a reply that stalls or
      // breaks off midway also fails.
      const text = await res.text()
      const header: Record<string, string> = {}
      res.headers.forEach((value, key) => {
        header[key] = value
      })
      success = { statusCode: res.status, data: text, header }
    } catch {
      failure = { errMsg: deadline.passed() ? TIMEOUT_MESSAGE : NETWORK_ERROR_MESSAGE }
    } finally {
      deadline.clear()
    }
    // Callbacks run outside the try, so an error thrown by one is not mistaken for a network
    // failure.
    if (success) {
      const s = success
      runSafely('success', options.success && (() => options.success?.(s)))
    } else if (failure) {
      const f = failure
      runSafely('fail', options.fail && (() => options.fail?.(f)))
    }
    runSafely('complete', options.complete)
  })()
}

/**
 * Shared by all callers and read on each request, so a replacement affects later calls while those
 * already running finish as they began.
 */
let operation: RequestOperation = fetchRequest

export function request(options: RequestOptions): void {
  operation(options)
}

/** Puts another operation in place of the current one (the development mock does); returns the previous. */
export function replaceRequestOperation(op: RequestOperation): RequestOperation {
  const previous = operation
  operation = op
  return previous
}
