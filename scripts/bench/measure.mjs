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

// ---------- list screens ----------

/**
 * The list screens measured against the list floor: who signs in, the taps that lead there (the last
 * one is measured), the path of the list request and the row that shows first.
 */
export const SCREENS = [
  { name: 'farm list', user: 'farmer', route: 'pages/produceManager/farm/farmList', via: 'menu', entry: '养殖场管理', call: '/system/app/dept/getFarmDeptList', row: '[data-test=farm-card]' },
  { name: 'animal archive', user: 'farmer', route: 'pages/produceManager/eportfolio/eportfolioList', via: 'menu', entry: '牲畜电子档案', call: '/platform/app/animal/getAnimalPage', row: '[data-test=card]' },
  { name: 'death alarm, first level', user: 'farmer', route: 'pages/home/todoList/deathTodo/deathExceptionTodo1List', via: 'tile', entry: 'death1', call: '/platform/app/alarm-dead-record/page', row: '[data-test=alarm-card]' },
  { name: 'ear-tag exception, first level', user: 'farmer', route: 'pages/home/todoList/earTagExceptionTodo/earTagExceptionTodo1List', via: 'tile', entry: 'earTag1', call: '/platform/app/ear-tag-alarm/page', row: '[data-test=alarm-card]' },
  { name: 'bank approval queue', user: 'banker', route: 'pages/home/todoList/loaDemand/loaDemand', via: 'tile', entry: 'loaDemand', call: '/platform/app/loan-apply-record/summaryQuery', row: '[data-test=finance-card]' },
]

/** The list floor: the same archive call, a bare Vant list. */
export const FLOOR_SCREEN = { name: 'floor', route: 'floor-list', call: '/platform/app/animal/getAnimalPage', row: '[data-test=row]' }

/** True for an API call to exactly this path (query aside): "…/page" is not "…/page2". */
export function isCallTo(url, path) {
  try {
    return new URL(url).pathname === `/app-api${path}`
  } catch {
    return false
  }
}

/** Long tasks that start within [from, to]: how many, the longest and their total, in ms. */
export function longTasks(tasks, from, to) {
  const inside = tasks.filter((t) => t.startTime >= from && t.startTime <= to)
  return {
    count: inside.length,
    longest: inside.reduce((m, t) => Math.max(m, t.duration), 0),
    total: inside.reduce((n, t) => n + t.duration, 0),
  }
}

const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '–')
const kB = (n) => (Number.isFinite(n) ? `${(n / 1024).toFixed(1)} kB` : '–')

/**
 * The screens table: one line per screen, the floor first, with medians of the runs. Each run has
 * firstRow and requestOut (ms from the tap), js and css (gzip bytes), jsFiles, longTaskCount, longTaskTotal.
 */
export function screenTable(floorRuns, screens) {
  const m = (runs, key) => median(runs.map((r) => r[key]))
  const floorRow = m(floorRuns, 'firstRow')
  const floorOut = m(floorRuns, 'requestOut')
  const line = (name, runs) => {
    const row = m(runs, 'firstRow')
    const out = m(runs, 'requestOut')
    const tasks = m(runs, 'longTaskCount')
    return [
      name,
      ms(row),
      ratio(row, floorRow),
      ms(out),
      ratio(out, floorOut),
      `${kB(m(runs, 'js'))} (${m(runs, 'jsFiles')})`,
      `${kB(m(runs, 'css'))} (${m(runs, 'cssFiles')})`,
      tasks > 0 ? `${tasks}, ${ms(m(runs, 'longTaskTotal'))}` : 'none',
    ]
  }
  return table(
    ['screen', 'tap → first row', 'ratio', 'of which before the request', 'ratio', 'JS fetched (gzip, files)', 'CSS fetched (gzip, files)', 'long tasks'],
    [line('floor', floorRuns), ...screens.map((s) => line(s.name, s.runs))],
  )
}

/** The closing lines a script can read. */
export function summaryLines({ floorRuns, screens, charts, alarms }) {
  const floorRow = median(floorRuns.map((r) => r.firstRow))
  const ratios = screens.map((s) => ({ name: s.name, r: median(s.runs.map((x) => x.firstRow)) / floorRow })).filter((x) => Number.isFinite(x.r))
  const worst = ratios.reduce((w, x) => (w && w.r >= x.r ? w : x), null)
  const fmt = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}×` : '–')
  const whole = (n) => (Number.isFinite(n) ? n.toFixed(0) : '–')
  return [
    `list screens vs floor: median ratio ${fmt(median(ratios.map((x) => x.r)))}, worst ${fmt(worst?.r ?? NaN)} (${worst?.name ?? '–'})`,
    `archive charts after their replies: ${whole(median(charts.map((c) => c.drawn)))} ms, longest task ${whole(median(charts.map((c) => c.longest)))} ms`,
    `alarm list, 10 pages at ${alarms.scale}× the seed: longest task ${whole(alarms.longest)} ms, ${whole(alarms.count)} long tasks`,
  ]
}
