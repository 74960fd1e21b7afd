// Recorded video is addressed by the live address plus a range in the service's fourteen-digit time form.

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

const DATE_TIME = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/**
 * A date-time read as local time. Texts of the picker form ("2024-03-05 08:07:09", also without
 * seconds or leading zeros) are read field by field, so no engine reads them as UTC.
 */
export function parseLocalDateTime(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'number') {
    const d = new Date(value)
    return Number.isNaN(d.getTime()) ? null : d
  }
  const m = DATE_TIME.exec(value)
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
  const date = new Date(y, mo - 1, d, h, mi, s)
  // Reject overflowing fields ("2024-02-31") instead of silently moving to another day.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h || date.getMinutes() !== mi || date.getSeconds() !== s) return null
  return date
}

/** Year, month, day, hour, minute and second as fourteen digits of local time; '' for no valid time. */
export function toEzvizTime(value: string | number | Date | null | undefined): string {
  const d = parseLocalDateTime(value)
  if (!d) return ''
  return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}${pad2(d.getHours())}${pad2(d.getMinutes())}${pad2(d.getSeconds())}`
}

/** True for a two-member range whose ends are both readable date-times. */
export function isPlayBackRange(value: unknown): value is [string, string] {
  return Array.isArray(value) && value.length === 2 && value.every((v) => typeof v === 'string' && toEzvizTime(v) !== '')
}

/**
 * The recording of [start, end]: the live address up to its first ".live" (the whole address when
 * it has none), then ".rec?begin=" and "&end=" with the two times in fourteen digits.
 */
export function buildRecordUrl(liveUrl: string, start: string | number | Date, end: string | number | Date): string {
  const cut = liveUrl.indexOf('.live')
  const base = cut === -1 ? liveUrl : liveUrl.slice(0, cut)
  return `${base}.rec?begin=${toEzvizTime(start)}&end=${toEzvizTime(end)}`
}
