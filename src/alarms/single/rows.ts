// Label and value rows of the alarm detail pages.

export interface DetailRow {
  key: string
  label: string
  value: string
  alert?: boolean
}

export { textOf as text } from '@/utils/format'

/** A time or text is set unless it is missing or empty. */
export function isSet(v: unknown): boolean {
  return v !== null && v !== undefined && v !== ''
}
