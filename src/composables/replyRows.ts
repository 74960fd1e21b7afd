// The rows of a list reply. A reply that carries no list is a failed load, not an empty page: the
// paged list then ends its loading state and keeps the rows it shows.
export function replyRows<Row>(list: readonly Row[] | Row[] | null | undefined): Row[] {
  if (!Array.isArray(list)) throw new Error('reply without rows')
  return list as Row[]
}
