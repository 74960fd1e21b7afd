// The live temperature and motion dots of the archive card and the archive detail.
export type DotColor = 'red' | 'green' | 'amber'

export const DOT_COLORS: Record<DotColor, string> = {
  red: '#f56c6c',
  green: '#0eb276',
  amber: '#e6a23c',
}

/** An overdue animal is always red; otherwise 20 and up is green, nothing or 0 and below red, between amber. */
export function dotColor(value: unknown, checkStatus: unknown): DotColor {
  if (checkStatus === 'OFF') return 'red'
  if (value === null || value === undefined || value === '') return 'red'
  const v = Number(value)
  if (!Number.isFinite(v)) return 'red'
  if (v >= 20) return 'green'
  if (v <= 0) return 'red'
  return 'amber'
}
