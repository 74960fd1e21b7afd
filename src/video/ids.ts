// A farm id from a query: a whole number when it is one exactly, otherwise the text as given.
export function toIdValue(text: string): number | string {
  if (/^-?\d+$/.test(text)) {
    const n = Number(text)
    if (Number.isSafeInteger(n)) return n
  }
  return text
}
