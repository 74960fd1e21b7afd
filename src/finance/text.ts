// Small readers of what the server sent: shown text and list rows.

/** A value as the text a field or row shows: nothing for null or undefined. */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** The rows of a finance list reply, whatever came back. */
export function recordsOf<T>(reply: { data?: { records?: T[] } | null }): T[] {
  const records = reply.data?.records
  return Array.isArray(records) ? records : []
}
