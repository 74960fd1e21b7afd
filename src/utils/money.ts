// Amounts in yuan, held as integer fen so that sums and products are exact. An amount is digits with
// at most two decimals (leading zeros allowed); anything else, a sign included, is not an amount.

const MONEY_TEXT = /^\d+(\.\d{1,2})?$/

/** The amount as integer fen, or undefined when the value is not an amount (blank included). */
export function toFen(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value >= 0n ? value * 100n : undefined
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return undefined
    return toFen(String(value))
  }
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (!MONEY_TEXT.test(text)) return undefined
  const [whole, frac = ''] = text.split('.')
  return BigInt(whole) * 100n + BigInt((frac + '00').slice(0, 2))
}

/** True for the empty value a form leaves in an untouched amount field. */
export function isBlankAmount(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
}

/** True when the value is an amount. */
export function isMoney(value: unknown): boolean {
  return toFen(value) !== undefined
}

/** Fen back to yuan text: "1000.5", "0.3", "12" (no trailing zeros). */
export function fenToText(fen: bigint): string {
  const sign = fen < 0n ? '-' : ''
  const abs = fen < 0n ? -fen : fen
  const whole = abs / 100n
  const cents = abs % 100n
  if (cents === 0n) return `${sign}${whole}`
  const frac = cents.toString().padStart(2, '0').replace(/0$/, '')
  return `${sign}${whole}.${frac}`
}

/** The sum of the amounts as text; a value that is not an amount counts as 0. */
export function addMoney(...values: unknown[]): string {
  return fenToText(values.reduce<bigint>((sum, v) => sum + (toFen(v) ?? 0n), 0n))
}

/** -1, 0 or 1 as a is below, equal to or above b; undefined when either is not an amount. */
export function compareMoney(a: unknown, b: unknown): -1 | 0 | 1 | undefined {
  const x = toFen(a)
  const y = toFen(b)
  if (x === undefined || y === undefined) return undefined
  return x < y ? -1 : x > y ? 1 : 0
}

/** A price times a whole head count, as text; undefined when either is not usable. */
export function timesCount(price: unknown, count: unknown): string | undefined {
  const fen = toFen(price)
  const n = typeof count === 'number' ? count : typeof count === 'string' && /^\d+$/.test(count.trim()) ? Number(count.trim()) : NaN
  if (fen === undefined || !Number.isSafeInteger(n) || n < 0) return undefined
  return fenToText(fen * BigInt(n))
}

/** The form's message for a filled amount that is not one: "<label>格式不正确"; null when it passes. */
export function moneyFormatError(value: unknown, label: string): string | null {
  if (isBlankAmount(value)) return null
  return isMoney(value) ? null : `${label}格式不正确`
}
