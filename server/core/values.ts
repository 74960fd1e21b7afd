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

/** The zone a date or wall-clock time stands in when none is given: the users' zone. */
export const DEFAULT_TIME_ZONE = 'Asia/Shanghai'

const formatters = new Map<string, Intl.DateTimeFormat>()

function formatterOf(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone)
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
    })
    formatters.set(zone, f)
  }
  return f
}

export interface WallClock { year: number; month: number; day: number; hour: number; minute: number; second: number }

/** The calendar date and clock time (month from 1) that an instant shows in a zone. */
export function wallClock(ms: number, zone: string): WallClock {
  const parts: Record<string, number> = {}
  for (const p of formatterOf(zone).formatToParts(new Date(ms))) if (p.type !== 'literal') parts[p.type] = Number(p.value)
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute, second: parts.second }
}

/** The instant at which a zone's clock shows the given date and time (month from 0, as Date.UTC). */
export function zonedTime(zone: string, y: number, mo: number, d: number, h = 0, min = 0, sec = 0): number {
  const wanted = Date.UTC(y, mo, d, h, min, sec)
  const offsetAt = (ms: number) => {
    const w = wallClock(ms, zone)
    return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000
  }
  // the offset at the first guess may differ from the one at the answer across a clock change
  const first = wanted - offsetAt(wanted)
  return wanted - offsetAt(first)
}

/** Start of the zone's day that holds the instant. */
export function startOfDay(ms: number, zone: string): number {
  const w = wallClock(ms, zone)
  return zonedTime(zone, w.year, w.month - 1, w.day)
}

/** "yyyy-MM-dd HH:mm" of an instant on the zone's clock. */
export function wallText(ms: number, zone: string): string {
  const w = wallClock(ms, zone)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${w.year}-${p(w.month)}-${p(w.day)} ${p(w.hour)}:${p(w.minute)}`
}

/** True when the runtime knows the zone name. */
export function isTimeZone(zone: string): boolean {
  try { formatterOf(zone); return true } catch { return false }
}

/**
 * A point in time from a millisecond timestamp (a number or ten or more digits) or a wall-clock
 * date-time text such as "2025-03-05", "2025-3-5 08:00" or "2025/03/05 08:00:00", read on the clock
 * of `zone`. A date alone stands for the start of that day, or for its last millisecond when
 * `endOfDay` is set. undefined when it is no time.
 */
export function parseTime(v: unknown, zone: string = DEFAULT_TIME_ZONE, endOfDay = false): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : undefined
  if (typeof v === 'bigint') return v >= 0n ? Number(v) : undefined
  if (typeof v !== 'string') return undefined
  const t = v.trim()
  if (/^\d{10,}$/.test(t)) return Number(t)
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(t)
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])]
  if (mo > 11 || d < 1 || d > 31) return undefined
  if (m[4] === undefined) return endOfDay ? zonedTime(zone, y, mo, d + 1) - 1 : zonedTime(zone, y, mo, d)
  const [h, min, sec] = [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)]
  // "24:00" closes a day, as the archive charts send it
  if (h > 24 || min > 59 || sec > 59 || (h === 24 && (min > 0 || sec > 0))) return undefined
  return zonedTime(zone, y, mo, d, h, min, sec)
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
