// Small readers of what the server sent: shown text and list rows.

export { textOf } from '@/utils/format'

/** The rows of a finance list reply, whatever came back. */
export function recordsOf<T>(reply: { data?: { records?: T[] } | null }): T[] {
  const records = reply.data?.records
  return Array.isArray(records) ? records : []
}
