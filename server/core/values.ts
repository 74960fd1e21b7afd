// Ids, money and other small value rules shared by every route.

/** An id as the server keeps it: a number while it is exact, a bigint beyond 2^53. */
export type Id = number | bigint

/** The text of an id; ids are compared by it, so 19-digit ids sent as text or number match. */
export function idText(v: unknown): string {
  if (typeof v === 'bigint') return v.toString()
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : ''
  if (typeof v === 'string') return v.trim()
  return ''
}

/** Turns digits (text, number or bigint) into an Id; anything else gives undefined. */
export function toId(v: unknown): Id | undefined {
  const t = idText(v)
  if (!/^\d{1,19}$/.test(t)) return undefined
  const n = Number(t)
  return Number.isSafeInteger(n) ? n : BigInt(t)
}

export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a)
  return x !== '' && x === idText(b)
}

/**
 * A point in time from a millisecond timestamp (a number or ten or more digits) or a local date-time
 * text such as "2025-03-05", "2025-3-5 08:00" or "2025/03/05 08:00:00". A date alone stands for the
 * start of that day, or for its last millisecond when `endOfDay` is set. undefined when it is no time.
 */
export function parseTime(v: unknown, endOfDay = false): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : undefined
  if (typeof v === 'bigint') return v >= 0n ? Number(v) : undefined
  if (typeof v !== 'string') return undefined
  const t = v.trim()
  if (/^\d{10,}$/.test(t)) return Number(t)
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(t)
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])]
  if (mo > 11 || d < 1 || d > 31) return undefined
  if (m[4] === undefined) return endOfDay ? new Date(y, mo, d + 1).getTime() - 1 : new Date(y, mo, d).getTime()
  const [h, min, sec] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)]
  // "24:00" closes a day, as the archive charts send it
  if (h > 24 || min > 59 || sec > 59 || (h === 24 && (min > 0 || sec > 0))) return undefined
  return new Date(y, mo, d, h, min, sec).getTime()
}

/** True for null, undefined, the empty text and the texts "null"/"undefined" some clients send. */
export function isBlank(v: unknown): boolean {
  return v === null || v === undefined || (typeof v === 'string' && (v.trim() === '' || v === 'null' || v === 'undefined'))
}

/** Money as exact cents; texts like "12.5" and numbers both accepted. undefined when not money. */
export function toCents(v: unknown): bigint | undefined {
  if (typeof v === 'bigint') return v * 100n
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(t)
  if (!m) return undefined
  const cents = BigInt(m[2]) * 100n + BigInt((m[3] ?? '').padEnd(2, '0') || '0')
  return m[1] ? -cents : cents
}

/** Cents back to a number of yuan (exact for the amounts a farm deals in). */
export function centsToYuan(c: bigint): number {
  return Number(c) / 100
}

export function sumCents(values: unknown[]): bigint {
  return values.reduce<bigint>((s, v) => s + (toCents(v) ?? 0n), 0n)
}

/** Ear tags travel comma-joined; the batch form may also separate them by blanks or line breaks. */
export function splitTags(v: unknown): string[] {
  if (Array.isArray(v)) return v.flatMap(splitTags)
  if (typeof v !== 'string') return typeof v === 'number' || typeof v === 'bigint' ? [String(v)] : []
  return v.split(/[\s,，;；]+/).map((s) => s.trim()).filter((s) => s !== '')
}

export function unique<T>(list: T[]): T[] {
  return [...new Set(list)]
}
