// Date and duration texts of cards and deadlines. All times are local.

export type DateInput = number | string | Date | null | undefined

/** The pattern used when a caller gives none. */
export const DEFAULT_DATE_PATTERN = 'YYYY-mm-dd HH:MM:SS'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** A Date for a timestamp (number or numeric text), a date text or a Date; null when unreadable. */
export function toDate(input: DateInput): Date | null {
  if (input === null || input === undefined || input === '') return null
  let d: Date
  if (input instanceof Date) d = new Date(input.getTime())
  else if (typeof input === 'number') d = new Date(input)
  else if (/^-?\d+$/.test(input.trim())) d = new Date(Number(input.trim()))
  // "2024-03-05 08:07:09" is not read the same way by every engine; slashes are.
  else d = new Date(input.includes('T') ? input : input.replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? null : d
}

/**
 * Writes a date by a pattern: "YYYY" year, "mm" month, "dd" day, "HH" hour (0-23), "MM" minute,
 * "SS" second, each padded with zeros to the number of its letters; other characters stay.
 * An unreadable date gives an empty text.
 */
export function dateFormatT(date: DateInput, pattern: string = DEFAULT_DATE_PATTERN): string {
  const d = toDate(date)
  if (!d) return ''
  const fields: Record<string, number> = {
    Y: d.getFullYear(),
    m: d.getMonth() + 1,
    d: d.getDate(),
    H: d.getHours(),
    M: d.getMinutes(),
    S: d.getSeconds(),
  }
  return pattern.replace(/Y+|m+|d+|H+|M+|S+/g, (token) => {
    const text = String(fields[token[0]])
    // "YY" keeps the last two digits of the year.
    return token[0] === 'Y' && token.length < text.length ? text.slice(-token.length) : text.padStart(token.length, '0')
  })
}

/** A deadline date for people: "2024年03月05日 08:07". */
export function dateFormatZh(date: DateInput): string {
  return dateFormatT(date, 'YYYY年mm月dd日 HH:MM')
}

/** A duration for people: "2天3小时5分钟", "1小时0分钟", "12分钟"; under a minute in seconds ("40秒"). */
export function formatMilliseconds(ms: number): string {
  if (!Number.isFinite(ms)) return ''
  const total = Math.max(0, Math.floor(ms))
  const days = Math.floor(total / DAY)
  const hours = Math.floor((total % DAY) / HOUR)
  const minutes = Math.floor((total % HOUR) / MINUTE)
  if (days === 0 && hours === 0 && minutes === 0) return `${Math.floor(total / 1000)}秒`
  let text = ''
  if (days > 0) text += `${days}天`
  if (days > 0 || hours > 0) text += `${hours}小时`
  return `${text}${minutes}分钟`
}

/** The time elapsed from a timestamp to now (both ms), as formatMilliseconds writes it; '' when unreadable. */
export function formatBetween(timestamp: DateInput, now: number = Date.now()): string {
  const d = toDate(timestamp)
  if (!d) return ''
  return formatMilliseconds(now - d.getTime())
}
