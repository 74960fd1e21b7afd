// The benchmark's arithmetic and the home dashboard's counts as the benchmark sees them.

/** Every figure of the home dashboard that a count reply fills. */
export const COUNT_SELECTORS = [
  '[data-page="pages/home/index"] [data-test=count]',
  '[data-page="pages/home/index"] [data-test=activeNum]',
  '[data-page="pages/home/index"] [data-test=overdueNum]',
  '[data-page="pages/home/index"] [data-test=animalTotal]',
  '[data-page="pages/home/index"] [data-test=babkNum]',
  '[data-page="pages/home/index"] [data-test=arrearsNum]',
  '[data-page="pages/home/index"] [data-test=babkhouseholds]',
].join(', ')

const COUNT_PATHS = [
  '/platform/app/dataCount/',
  '/platform/app/device-exception-record/todo',
  '/platform/app/ear-tag-alarm/undoCount',
  '/platform/app/ear-tag-alarm/sellOutCount',
  '/platform/app/alarm-dead-record/undoCount',
  '/platform/app/alarm-dead-record/todo2Count',
  '/platform/app/for-sell-record/undoCount',
  '/platform/app/defensive/undoCount',
  '/platform/app/loan-apply-record/summary',
  '/device/app/monitor/listAll',
]

/** True for a call of the dashboard's count loading. */
export function isCountCall(url) {
  let pathname
  try {
    pathname = new URL(url).pathname
  } catch {
    return false
  }
  return pathname.startsWith('/app-api/') && COUNT_PATHS.some((p) => pathname.slice('/app-api'.length).startsWith(p))
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export function ratio(a, b) {
  return Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}×` : '–'
}

/** A plain text table, first column left-aligned, the others right-aligned. */
export function table(head, rows) {
  const all = [head, ...rows]
  const widths = head.map((_, i) => Math.max(...all.map((r) => String(r[i]).length)))
  const line = (r) => r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n')
}
