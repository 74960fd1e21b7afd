// Records carried in a route arrive as texts: an empty field as "null", ids and numbers as digits.
// Ids stay exact (text unless a safe integer); a number or time that does not read counts as empty.
import type { Id } from '@/api/types'
import { routeId } from '@/composables/useEditRecord'

// Route ids are read by the one reader of the shared page shapes.
export { routeId }

export type RouteQuery = Record<string, string | undefined>

/** The route's text; "null", "undefined" and a missing value are null. */
export function routeText(value: unknown): string | null {
  if (value === undefined || value === null) return null
  const text = String(value)
  return text === 'null' || text === 'undefined' ? null : text
}

/** A number read from the route, or null when the text is empty or not a number. */
export function routeNumber(value: unknown): number | null {
  const text = routeText(value)
  if (text === null || text.trim() === '') return null
  const n = Number(text.trim())
  return Number.isFinite(n) ? n : null
}

/** A time: a millisecond timestamp from digits, a date text that reads as a time kept as text, else null. */
export function routeTime(value: unknown): number | string | null {
  const text = routeText(value)
  if (text === null || text.trim() === '') return null
  const trimmed = text.trim()
  if (/^\d+$/.test(trimmed)) {
    const n = Number(trimmed)
    return Number.isSafeInteger(n) ? n : null
  }
  return Number.isNaN(new Date(trimmed.replace(/-/g, '/')).getTime()) ? null : trimmed
}

/** Ids of a comma-joined route text (empty parts dropped). */
export function routeIdList(value: unknown): Id[] {
  const text = routeText(value)
  if (!text) return []
  return text.split(',').map(routeId).filter((id): id is Id => id !== null)
}

export interface RouteRecordSpec {
  ids?: readonly string[]
  numbers?: readonly string[]
  times?: readonly string[]
}

/** Every field of the query, "null" read as null; the named fields read as ids, numbers or times. */
export function readRouteRecord(query: RouteQuery, spec: RouteRecordSpec = {}): Record<string, unknown> {
  const rec: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(query)) rec[key] = routeText(value)
  for (const key of spec.ids ?? []) if (key in query) rec[key] = routeId(query[key])
  for (const key of spec.numbers ?? []) if (key in query) rec[key] = routeNumber(query[key])
  for (const key of spec.times ?? []) if (key in query) rec[key] = routeTime(query[key])
  return rec
}
