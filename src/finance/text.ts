/** A value as the text a field or row shows: nothing for null or undefined. */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}
