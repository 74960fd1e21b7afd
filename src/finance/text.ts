// Small readers of what the server sent: shown text and list rows.

import { replyRows } from '@/composables/replyRows'

export { textOf } from '@/utils/format'

/** The rows of a finance list reply; one without records keeps the rows shown. */
export function recordsOf<T>(reply: { data?: { records?: T[] } | null }): T[] {
  return replyRows(reply.data?.records)
}
