/** Shortens a text to n characters followed by "..."; empty or missing values come back unchanged. */
export function ellipsis<T>(value: T, n: number): T | string {
  if (value === null || value === undefined || value === '') return value
  const text = String(value)
  const chars = Array.from(text)
  return chars.length <= n ? value : `${chars.slice(0, n).join('')}...`
}
