// Picker values to millisecond timestamps and back: a date picker works in ["2027", "01", "05"],
// a time picker in ["08", "30"].
import { toDate } from '@/utils/date'

const pad = (n: number) => String(n).padStart(2, '0')

export function dateParts(ms: number | null | undefined, fallback = Date.now()): string[] {
  const d = toDate(ms ?? fallback) ?? new Date(fallback)
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
}

export function timeParts(ms: number | null | undefined, fallback = Date.now()): string[] {
  const d = toDate(ms ?? fallback) ?? new Date(fallback)
  return [pad(d.getHours()), pad(d.getMinutes())]
}

/** Local midnight of the date (plus the time when given). */
export function partsToMs(date: readonly string[], time: readonly string[] = ['00', '00']): number {
  const [y, m, d] = date.map(Number)
  const [h, min] = time.map(Number)
  return new Date(y, (m || 1) - 1, d || 1, h || 0, min || 0, 0, 0).getTime()
}
