// Some list calls must not send blank filters: the server reads an empty text as a real value.

/** True for the values a filter counts as unset: missing, null, the empty text and false (0 is a value). */
export function isEmptyEntry(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false
}

/** Deletes the unset entries from the caller's record itself and hands the same record back. */
export function dropEmptyEntries<Q extends object>(query: Q): Q {
  const rec = query as Record<string, unknown>
  for (const key of Object.keys(rec)) {
    if (isEmptyEntry(rec[key])) delete rec[key]
  }
  return query
}
