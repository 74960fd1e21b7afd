// The one set of options the line chart draws with: a smoothed line over a time axis, drawn by uPlot.
import uPlot from 'uplot'
import { toDate } from '@/utils/date'

export interface LineChartData {
  /** Points as [time, value]; the time as the server's "recordTime" gives it. */
  data?: [string | number, number | string | null][] | null
  title?: string
  color?: string
}

export const AXIS_COLOR = '#238E68'
/** The line's colour when the series brings none. */
export const PALETTE = '#4e9d77'
const SPLIT_COLOR = '#E0E6F1'
const FONT_PX = 12
const FONT = `${FONT_PX}px sans-serif`

/** Space around the plot, in px; the axis labels are kept inside it. */
export const PLOT_PADDING = { top: 30, right: 10, bottom: 20, left: 10 }
export const ANIMATION_MS = 2800

export const TIME_LABELS = {
  year: '{yyyy}年',
  month: '{M}月',
  day: '{MM}/{dd}',
  hour: '{HH}:{mm}',
  minute: '{HH}:{mm}',
  second: '{HH}:{mm}:{ss}',
  millisecond: '{hh}:{mm}:{ss} {SSS}',
  none: '{yyyy}-{MM}-{dd} {hh}:{mm}:{ss} {SSS}',
}

export type TimeLevel = keyof typeof TIME_LABELS

/** The touched time in the tooltip. */
export const TOOLTIP_TIME = '{yyyy}-{MM}-{dd} {HH}:{mm}:{ss}'

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** Writes a local time by a pattern of {yyyy} {M} {MM} {dd} {HH} {hh} {mm} {ss} {SSS}. */
export function formatTime(time: number, pattern: string): string {
  const d = new Date(time)
  if (Number.isNaN(d.getTime())) return ''
  const h = d.getHours()
  const parts: Record<string, string> = {
    yyyy: pad(d.getFullYear(), 4),
    M: String(d.getMonth() + 1),
    MM: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    HH: pad(h),
    hh: pad(h % 12 || 12),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
    SSS: pad(d.getMilliseconds(), 3),
  }
  return pattern.replace(/\{(\w+)\}/g, (whole, key: string) => parts[key] ?? whole)
}

/** The largest unit whose start the time falls on: midnight of 1 January is a year, 08:00 an hour. */
export function timeLevel(time: number): TimeLevel {
  const d = new Date(time)
  if (Number.isNaN(d.getTime())) return 'none'
  if (d.getMilliseconds()) return 'millisecond'
  if (d.getSeconds()) return 'second'
  if (d.getMinutes()) return 'minute'
  if (d.getHours()) return 'hour'
  if (d.getDate() !== 1) return 'day'
  return d.getMonth() ? 'month' : 'year'
}

/** Each label in the pattern of the level it marks. */
export function timeLabel(time: number): string {
  return formatTime(time, TIME_LABELS[timeLevel(time)])
}

const LEVEL_RANK: TimeLevel[] = ['none', 'millisecond', 'second', 'minute', 'hour', 'day', 'month', 'year']

export interface PlacedLabel {
  /** Centre of the label along the axis, in px. */
  pos: number
  width: number
  /** A label of a higher rank keeps its place over a lower one it would overlap. */
  rank: number
}

/** Which labels to show: none overlaps another; higher ranks first, then from the left. */
export function keepApart(labels: readonly PlacedLabel[], gap = 4): boolean[] {
  const order = labels.map((_, i) => i).sort((a, b) => labels[b].rank - labels[a].rank || a - b)
  const kept: { from: number; to: number }[] = []
  const shown = labels.map(() => false)
  for (const i of order) {
    const { pos, width } = labels[i]
    const box = { from: pos - width / 2, to: pos + width / 2 }
    if (kept.some((k) => box.from < k.to + gap && k.from < box.to + gap)) continue
    kept.push(box)
    shown[i] = true
  }
  return shown
}

/**
 * The time axis labels: each in its level's pattern; those that would overlap another, or reach
 * past the chart's edges (`bounds`, in the same px as the positions), left blank.
 */
export function timeAxisLabels(
  splits: readonly number[],
  posOf: (t: number) => number,
  widthOf: (text: string) => number,
  bounds: [number, number] = [-Infinity, Infinity],
): string[] {
  const texts = splits.map((t) => (Number.isFinite(t) ? timeLabel(t) : ''))
  const labels = splits.map((t, i) => ({ pos: posOf(t), width: texts[i] ? widthOf(texts[i]) : 0, rank: LEVEL_RANK.indexOf(timeLevel(t)) }))
  const inside = labels.map((l, i) => texts[i] !== '' && l.pos - l.width / 2 >= bounds[0] && l.pos + l.width / 2 <= bounds[1])
  const candidates = labels.filter((_, i) => inside[i])
  const shown = keepApart(candidates)
  let next = 0
  return texts.map((text, i) => (inside[i] && shown[next++] ? text : ''))
}

/** The time of a point as a timestamp, or null when it cannot be read. */
export function pointTime(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  return toDate(value)?.getTime() ?? null
}

function pointValue(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The points as the chart takes them: in time order (equal times keep their order), unreadable times left out. */
export function chartColumns(chartData: LineChartData | null | undefined): [number[], (number | null)[]] {
  const raw = Array.isArray(chartData?.data) ? chartData.data : []
  const points: [number, number | null][] = []
  for (const p of raw) {
    if (!Array.isArray(p)) continue
    const t = pointTime(p[0])
    if (t !== null) points.push([t, pointValue(p[1])])
  }
  points.sort((a, b) => a[0] - b[0])
  return [points.map((p) => p[0]), points.map((p) => p[1])]
}

/** A round step near span / count: 1, 2, 3, 5 or 10 times a power of ten. */
function niceStep(span: number, count: number): number {
  const raw = span / count
  const base = 10 ** Math.floor(Math.log10(raw))
  const f = raw / base
  return (f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10) * base
}

const roundTo = (n: number, step: number) => {
  const digits = Math.max(0, -Math.floor(Math.log10(step)) + 1)
  return Number(n.toFixed(Math.min(digits, 20)))
}

/** The value axis: from 0 (or below, for negative values) to a round number past the largest, in about five steps. */
export function valueScale(min: number | null, max: number | null, count = 5): { min: number; max: number; splits: number[] } {
  const lo = Math.min(0, min ?? 0)
  const hi = Math.max(0, max ?? 0)
  const step = hi > lo ? niceStep(hi - lo, count) : 1
  const from = roundTo(Math.floor(lo / step) * step, step)
  const to = hi > lo ? roundTo(Math.ceil(hi / step) * step, step) : from + step
  const splits: number[] = []
  for (let i = 0; from + i * step <= to + step / 1e6; i++) splits.push(roundTo(from + i * step, step))
  return { min: from, max: to, splits }
}

const HOUR = 3_600_000

/** The time axis runs from the first point to the last; with none it shows today, with one an hour around it. */
export function timeRange(min: number | null, max: number | null, now = Date.now()): [number, number] {
  if (min === null || max === null || !Number.isFinite(min) || !Number.isFinite(max)) {
    const start = new Date(now)
    start.setHours(0, 0, 0, 0)
    return [start.getTime(), start.getTime() + 24 * HOUR]
  }
  return min === max ? [min - HOUR / 2, max + HOUR / 2] : [min, max]
}

export function cubicInOut(p: number): number {
  const t = Math.min(1, Math.max(0, p))
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2
}

/** The text of the tooltip at a touched point. */
export function tooltipText(time: number, value: number | null | undefined): { time: string; value: string } {
  return { time: formatTime(time, TOOLTIP_TIME), value: value === null || value === undefined ? '-' : String(value) }
}

// Label widths in the axis font; the labels of a chart repeat, and every chart uses that one font.
const widths = new Map<string, number>()

/** Width of a label in px, in the axis font, measured on the chart's own canvas. */
function labelWidth(u: uPlot, text: string): number {
  let width = widths.get(text)
  if (width === undefined) {
    const ctx = u.ctx
    ctx.save()
    ctx.font = FONT
    width = ctx.measureText(text).width
    ctx.restore()
    widths.set(text, width)
  }
  return width
}

/** Hooks the component gives the chart: the reveal of the line and the drawing and touch reports. */
export interface ChartHooks {
  /** 0 to 1: how much of the line, from the left, is drawn yet. */
  reveal: () => number
  drawn: (u: uPlot) => void
  cursor: (u: uPlot) => void
}

export function buildLineChartOptions(
  chartData: LineChartData | null | undefined,
  size: { width: number; height: number },
  hooks: ChartHooks,
): uPlot.Options {
  const title = chartData?.title ?? ''
  const color = chartData?.color || PALETTE
  const spline = uPlot.paths.spline?.()
  const revealEdge = (u: uPlot) => u.bbox.left + u.bbox.width * hooks.reveal()
  // The value axis splits at the steps its range was rounded to.
  let yScale = valueScale(null, null)

  return {
    width: Math.max(0, Math.floor(size.width)),
    height: Math.max(0, Math.floor(size.height)),
    ms: 1,
    padding: [PLOT_PADDING.top, PLOT_PADDING.right, PLOT_PADDING.bottom, PLOT_PADDING.left],
    // The legend and the tooltip are the component's own.
    legend: { show: false },
    cursor: {
      x: true,
      y: true,
      drag: { x: false, y: false, setScale: false },
      points: { size: 10, width: 2, stroke: '#fff', fill: color },
    },
    scales: {
      x: { time: true, range: (_u, min, max) => timeRange(min, max) },
      y: {
        range: (_u, min, max) => {
          yScale = valueScale(min, max)
          return [yScale.min, yScale.max]
        },
      },
    },
    axes: [
      {
        stroke: AXIS_COLOR,
        font: FONT,
        ticks: { show: false },
        grid: { show: false },
        border: { show: true, stroke: AXIS_COLOR, width: 1 },
        space: 50,
        gap: 6,
        size: FONT_PX + 12,
        values: (u, splits) => {
          const plotLeft = u.bbox.left / uPlot.pxRatio
          return timeAxisLabels(splits, (t) => u.valToPos(t, 'x'), (text) => labelWidth(u, text), [-plotLeft, u.width - plotLeft])
        },
      },
      {
        stroke: AXIS_COLOR,
        font: FONT,
        ticks: { show: false },
        grid: { show: true, stroke: SPLIT_COLOR, width: 1 },
        gap: 8,
        splits: () => yScale.splits,
        size: (u, values) => Math.ceil(Math.max(0, ...(values ?? []).map((v) => labelWidth(u, String(v))))) + 12,
      },
    ],
    series: [
      {},
      {
        label: title,
        stroke: color,
        width: 2,
        spanGaps: false,
        paths: (u, seriesIdx, idx0, idx1) => {
          const paths = spline ? spline(u, seriesIdx, idx0, idx1) : null
          // The line grows from the left as it is revealed (when it has gaps it shows whole).
          if (paths && paths.clip == null && hooks.reveal() < 1) {
            const clip = new Path2D()
            clip.rect(u.bbox.left - 4, u.bbox.top - 4, revealEdge(u) - u.bbox.left + 4, u.bbox.height + 8)
            paths.clip = clip
          }
          return paths
        },
        points: {
          size: 8,
          width: 2,
          stroke: color,
          fill: '#fff',
          filter: (u, seriesIdx, show) => {
            if (!show || hooks.reveal() >= 1) return null
            const edge = revealEdge(u) / uPlot.pxRatio
            const xs = u.data[0]
            const idxs: number[] = []
            for (let i = 0; i < xs.length; i++) if (u.valToPos(xs[i], 'x') + u.bbox.left / uPlot.pxRatio <= edge) idxs.push(i)
            return idxs
          },
        },
      },
    ],
    hooks: {
      draw: [hooks.drawn],
      setCursor: [hooks.cursor],
    },
  }
}
