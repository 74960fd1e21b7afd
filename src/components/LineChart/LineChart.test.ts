/*
 * Tests the line chart from its pure helpers up to the mounted component and the warm-up chart.
 * FakePlot takes uPlot's place and records each construction in made, together with a function
 * that runs the draw hooks. Timers are faked and build time is a number added to a simulated
 * clock, so a test decides which steps share a task. Because made is shared, it has to be emptied
 * before a test relies on its length or indexes.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type uPlot from 'uplot'

// uPlot draws on a canvas the test DOM lacks: a stand-in records what the component hands it.
const made = vi.hoisted(() => [] as { opts: uPlot.Options; data: uPlot.AlignedData; init: () => void; destroy: () => void }[])
// The time the chart steps see: a build costs what the test sets.
const clock = vi.hoisted(() => ({ now: 0, buildCost: 0 }))
vi.mock('uplot', () => {
  class FakePlot {
    static pxRatio = 1
    static paths = { spline: () => () => null }
    over = document.createElement('div')
    destroy = vi.fn()
    redraw = vi.fn()
    batch = (fn: () => void) => fn()
    /**
     * Given a function as third argument, uPlot leaves it to the caller to start the chart by
     * calling init. The fake does the same and never calls init itself, which keeps building and
     * drawing apart as two steps. The draw hooks are looked up when init runs, so hooks added
     * after construction run too.
     */
    constructor(opts: uPlot.Options, data: uPlot.AlignedData, then: (u: unknown, init: () => void) => void) {
      const entry = { opts, data, init: () => opts.hooks?.draw?.forEach((h) => h?.(this as never)), destroy: this.destroy }
      made.push(entry)
      // The cost is added during construction, so the step that builds the chart appears to have
      // taken that long.
      clock.now += clock.buildCost
      then(this, entry.init)
    }
    root = document.createElement('div')
  }
  return { default: FakePlot }
})

import LineChart from './LineChart.vue'
import {
  AXIS_COLOR, PALETTE, buildLineChartOptions, chartColumns, formatTime, keepApart, timeAxisLabels, timeLabel, timeLevel, timeRange,
  tooltipText, valueScale,
} from './chartOptions'
import { TASK_BUDGET_MS, createInTurn } from './inTurn'

/**
 * Takes months as 1 to 12 and shifts them to the zero-based months of Date. Times are local, like
 * the labels they are compared with.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime()
const noHooks = { reveal: () => 1, drawn: () => undefined, cursor: () => undefined }
const DATA = { title: '平均温度', color: '#000000', data: [['2024-03-05 08:00', 38.5], ['2024-03-05 09:00', 0]] as [string, number][] }

describe('time labels', () => {
  // The smallest unit that is not at its start decides the level: 14:30:15.250 has milliseconds
  // left over, while midnight on 1 March has nothing below the month. The millisecond pattern uses
  // the twelve-hour clock, hence 02 for 14.
  it.each([
    ['year', local(2024, 1, 1), '2024年'],
    ['month', local(2024, 3, 1), '3月'],
    ['day', local(2024, 3, 5), '03/05'],
    ['hour', local(2024, 3, 5, 8), '08:00'],
    ['minute', local(2024, 3, 5, 14, 30), '14:30'],
    ['second', local(2024, 3, 5, 14, 30, 15), '14:30:15'],
    ['millisecond', local(2024, 3, 5, 14, 30, 15, 250), '02:30:15 250'],
  ])('a time on a %s boundary gets that level\'s pattern', (level, time, text) => {
    expect(timeLevel(time)).toBe(level)
    expect(timeLabel(time)).toBe(text)
  })

  // Hour 0 is written as 12 and hour 13 as 01. An invalid time has no level and gives empty text
  // instead of NaN digits.
  it('writes the twelve-hour clock and the full pattern of the level without one', () => {
    expect(formatTime(local(2024, 3, 5, 0, 5), '{hh}:{mm}')).toBe('12:05')
    expect(formatTime(local(2024, 3, 5, 13, 5, 9, 7), '{yyyy}-{MM}-{dd} {hh}:{mm}:{ss} {SSS}')).toBe('2024-03-05 01:05:09 007')
    expect(timeLevel(Number.NaN)).toBe('none')
    expect(formatTime(Number.NaN, '{HH}')).toBe('')
  })

  // In the first case the labels at 0 and 20 are closer than their 30 px width, while those at 0
  // and 40 are not. In the second the middle label is placed first because of its rank, and both
  // neighbours give way although they would not touch each other.
  it('drops only the labels that would overlap, a higher level keeping its place', () => {
    // Labels 30 px wide every 20 px: every other one has to go.
    expect(keepApart([0, 20, 40, 60, 80].map((pos) => ({ pos, width: 30, rank: 1 })))).toEqual([true, false, true, false, true])
    // The day label at midnight outranks the hour labels beside it.
    expect(keepApart([{ pos: 0, width: 30, rank: 1 }, { pos: 20, width: 30, rank: 2 }, { pos: 40, width: 30, rank: 1 }]))
      .toEqual([false, true, false])
    // Far enough apart, all stay.
    expect(keepApart([0, 50, 100].map((pos) => ({ pos, width: 30, rank: 1 })))).toEqual([true, true, true])
  })

  it('builds the hour labels of a day: overlapping ones and those past the edges left blank', () => {
    const hours = Array.from({ length: 8 }, (_, h) => local(2024, 3, 5, 22 + h))
    const posOf = (t: number) => ((t - hours[0]) / 3_600_000) * 25
    // Labels are centred on their position and five characters take 35 px. So 22:00 at 0 would
    // start at -17.5, left of -10, and 04:00 at 150 would end at 167.5, past 160.
    const labels = timeAxisLabels(hours, posOf, (text) => text.length * 7, [-10, 160])
    // 22:00 23:00 03/06 01:00 ... 05:00 at 25 px steps, 35 px wide: midnight first, then one in two;
    // 22:00 and from 04:00 on would reach past the edges.
    expect(labels).toEqual(['', '', '03/06', '', '02:00', '', '', ''])
    // At 10 px wide the labels cover -5 to 5 and 20 to 30, so only the first one crosses the left
    // edge at 5.
    expect(timeAxisLabels(hours.slice(0, 2), posOf, () => 10, [5, 100])).toEqual(['', '23:00'])
  })
})

describe('chart data and scales', () => {
  // uPlot needs its x values in ascending order, hence the sorting. Numeric text becomes a number,
  // and a null value keeps its place in time, unlike a row whose time cannot be read.
  it('reads the points as local times in time order, keeping 0 and leaving out unreadable times', () => {
    const [xs, ys] = chartColumns({
      data: [['2024-03-05 09:00', '38.6'], ['2024-03-05 08:00', 0], ['not a time', 5], ['2024-03-05 10:00', null], [local(2024, 3, 5, 11), 37]],
    })
    expect(xs).toEqual([local(2024, 3, 5, 8), local(2024, 3, 5, 9), local(2024, 3, 5, 10), local(2024, 3, 5, 11)])
    expect(ys).toEqual([0, 38.6, null, 37])
  })

  it.each([[{ data: [] }], [{ data: null }], [{}], [null]])('an empty series (%j) gives no points', (input) => {
    expect(chartColumns(input as never)).toEqual([[], []])
  })

  // The top is the first round step at or above the maximum: 38.9 gives 40 in steps of 10, while
  // 50 stays 50. A minimum of 8 still starts the axis at 0, and only a negative one lowers it.
  // All-zero or missing values fall back to 0..1, so the axis never has zero height.
  it.each([
    [0, 38.9, { min: 0, max: 40, splits: [0, 10, 20, 30, 40] }],
    [8, 50, { min: 0, max: 50, splits: [0, 10, 20, 30, 40, 50] }],
    [0.2, 0.9, { min: 0, max: 1, splits: [0, 0.2, 0.4, 0.6, 0.8, 1] }],
    [-3, 4, { min: -3, max: 4, splits: [-3, -2, -1, 0, 1, 2, 3, 4] }],
    [0, 0, { min: 0, max: 1, splits: [0, 1] }],
    [null, null, { min: 0, max: 1, splits: [0, 1] }],
  ])('the value axis of %s..%s starts at 0 and ends on a round step', (min, max, scale) => {
    expect(valueScale(min, max)).toEqual(scale)
  })

  it('runs the time axis from the first point to the last, with no gap', () => {
    expect(timeRange(100, 900)).toEqual([100, 900])
    // A single moment would give a range of zero width, so it is widened by half an hour on each
    // side.
    expect(timeRange(local(2024, 3, 5, 8), local(2024, 3, 5, 8))).toEqual([local(2024, 3, 5, 7, 30), local(2024, 3, 5, 8, 30)])
    // Without points the axes still show, over the day.
    expect(timeRange(null, null, local(2024, 3, 5, 15))).toEqual([local(2024, 3, 5), local(2024, 3, 6)])
  })

  it('shows the touched point\'s time and value', () => {
    expect(tooltipText(local(2024, 3, 5, 9), 38.6)).toEqual({ time: '2024-03-05 09:00:00', value: '38.6' })
    expect(tooltipText(local(2024, 3, 5, 9), null).value).toBe('-')
  })
})

describe('chart options', () => {
  it('draws the line in the series colour over a time axis and a value axis in the axis colour', () => {
    // Fractions of a pixel are cut off, so 350.6 becomes 350. An ms of 1 tells uPlot that the x
    // values are in milliseconds, not seconds.
    const o = buildLineChartOptions(DATA, { width: 350.6, height: 225 }, noHooks)
    expect([o.width, o.height, o.ms]).toEqual([350, 225, 1])
    expect(o.padding).toEqual([30, 10, 20, 10])
    expect(o.legend).toEqual({ show: false })
    expect(o.scales?.x?.time).toBe(true)
    const [x, y] = o.axes ?? []
    expect(x).toMatchObject({ stroke: AXIS_COLOR, ticks: { show: false }, grid: { show: false }, border: { show: true, stroke: AXIS_COLOR } })
    expect(y).toMatchObject({ stroke: AXIS_COLOR, ticks: { show: false }, grid: { show: true } })
    // uPlot keeps the x values at series index 0, so the drawn line is at index 1.
    expect(o.series[1]).toMatchObject({ label: '平均温度', stroke: '#000000', width: 2, points: { stroke: '#000000' } })
    // The touch shows a cross-hair and never zooms.
    expect(o.cursor).toMatchObject({ x: true, y: true, drag: { x: false, y: false, setScale: false } })
  })

  it('uses the palette colour when the series brings none', () => {
    expect(buildLineChartOptions({ title: 'x' }, { width: 1, height: 1 }, noHooks).series[1].stroke).toBe(PALETTE)
    expect(buildLineChartOptions(null, { width: 1, height: 1 }, noHooks).series[1]).toMatchObject({ label: '', stroke: PALETTE })
  })
})

describe('chart steps', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Each step costs the given ms on a clock of the test's own.
  function timed(costs: Record<string, number>) {
    // This clock moves only when a step runs, by the cost listed under its name; a name without a
    // cost takes no time.
    let now = 0
    const ran: string[] = []
    const inTurn = createInTurn(() => now)
    const step = (name: string) => () => {
      ran.push(name)
      now += costs[name] ?? 0
    }
    return { inTurn, step, ran }
  }

  // Steps keep their order across calls. The time spent is looked at between steps, so a running
  // step is never cut short, and once the share is used up the rest waits for a timer.
  it('runs the first step at once, and later ones in the same task only while it is short', () => {
    const slow = TASK_BUDGET_MS
    const { inTurn, step, ran } = timed({ a1: slow, a2: 1, b1: 1, b2: slow, c1: 1 })
    inTurn(step('a1'), step('a2'))
    inTurn(step('b1'), step('b2'), step('c1'))
    // a1 used up the task; a2, b1 and b2 share the next, until b2 used it up
    expect(ran).toEqual(['a1'])
    vi.advanceTimersToNextTimer()
    expect(ran).toEqual(['a1', 'a2', 'b1', 'b2'])
    vi.advanceTimersToNextTimer()
    expect(ran).toEqual(['a1', 'a2', 'b1', 'b2', 'c1'])
    // with the queue empty and the task's share not spent, the next step runs at once again
    inTurn(step('b2'))
    expect(ran.at(-1)).toBe('b2')
    // Running the remaining timers adds no entry, so no step runs twice.
    vi.runAllTimers()
    expect(ran).toHaveLength(6)
  })

  it('runs quick steps back to back in one task', () => {
    const { inTurn, step, ran } = timed({})
    inTurn(step('a1'), step('a2'))
    inTurn(step('b1'), step('b2'))
    expect(ran).toEqual(['a1', 'a2', 'b1', 'b2'])
  })

  it('lets two callers in one task share its share, as two charts sized in one frame do', () => {
    // Two halves add up to exactly the budget, which already counts as spent, so the second
    // caller's steps wait for the next task.
    const half = TASK_BUDGET_MS / 2
    const { inTurn, step, ran } = timed({ a1: half, a2: half, b1: 1, b2: 1 })
    inTurn(step('a1'), step('a2'))
    inTurn(step('b1'), step('b2'))
    expect(ran).toEqual(['a1', 'a2'])
    vi.advanceTimersToNextTimer()
    expect(ran).toEqual(['a1', 'a2', 'b1', 'b2'])
  })
})

describe('LineChart', () => {
  // Observers are listed in the order they are created, so an index selects the chart mounted at
  // that position.
  let observers: { cb: ResizeObserverCallback; el: Element | null; off: boolean }[] = []
  beforeEach(() => {
    // Emptied in place because FakePlot pushes to this same array.
    made.length = 0
    observers = []
    vi.useFakeTimers()
    clock.buildCost = 0
    // Set after the fake timers so that this spy is what performance.now answers with. The clock
    // is not set back between tests and only moves forward.
    vi.spyOn(performance, 'now').mockImplementation(() => clock.now)
    vi.stubGlobal('ResizeObserver', class {
      entry: { cb: ResizeObserverCallback; el: Element | null; off: boolean }
      constructor(cb: ResizeObserverCallback) {
        this.entry = { cb, el: null, off: false }
        observers.push(this.entry)
      }
      observe(el: Element) { this.entry.el = el }
      disconnect() { this.entry.off = true }
    })
  })
  afterEach(() => {
    // Steps still waiting must run while the fake timers are in place; switching back first would
    // drop them.
    vi.runAllTimers()
    vi.useRealTimers()
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  // Plays the browser's part by calling the observer's callback with a size; the test sees no size
  // changes of its own.
  const resize = (i: number, width: number, height: number) => {
    const o = observers[i]
    o.cb([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver)
  }

  it('draws once its box has a size, marks itself drawn, and frees the chart when removed', () => {
    const w = mount(LineChart, { props: { chartData: DATA } })
    const root = w.find('.line-chart')
    expect(root.attributes('data-drawn')).toBe('false')
    expect(root.attributes('style')).toContain('calc(450 * var(--rpx, 0.5px))')
    expect(w.find('[data-test=chart-legend]').text()).toBe('平均温度')
    // A box not shown yet (no size) waits.
    resize(0, 0, 0)
    expect(made).toHaveLength(0)
    resize(0, 350, 225)
    expect(made).toHaveLength(1)
    expect([made[0].opts.width, made[0].opts.height]).toEqual([350, 225])
    expect(made[0].data).toEqual(chartColumns(DATA))
    // The first usable size ends the observing, so a later change of the box does not build a
    // second chart.
    expect(observers[0].off).toBe(true)
    vi.advanceTimersToNextTimer()
    return w.vm.$nextTick().then(() => {
      expect(root.attributes('data-drawn')).toBe('true')
      w.unmount()
      expect(made[0].destroy).toHaveBeenCalled()
    })
  })

  it('two charts placed together: quick builds draw in one task, slow ones each in a task of its own', async () => {
    const drawnNow = (...charts: ReturnType<typeof mount>[]) => charts.map((c) => c.find('.line-chart').attributes('data-drawn'))
    const place = () => {
      const a = mount(LineChart, { props: { chartData: DATA } })
      const b = mount(LineChart, { props: { chartData: { ...DATA, title: '运动值' } } })
      // The last two observers belong to the pair just mounted; those of an earlier pair stay in
      // the list.
      resize(observers.length - 2, 350, 225)
      resize(observers.length - 1, 350, 225)
      return [a, b] as const
    }

    const [a, b] = place()
    expect(made).toHaveLength(2)
    // The steps have already run, but Vue writes the data-drawn attribute to the DOM on its next
    // update.
    await a.vm.$nextTick()
    expect(drawnNow(a, b)).toEqual(['true', 'true'])
    a.unmount()
    b.unmount()

    // A build as slow as a whole task's share: the first chart's build, then its drawing with the
    // second's build, then the second's drawing.
    made.length = 0
    clock.buildCost = TASK_BUDGET_MS
    const [c, d] = place()
    expect(made).toHaveLength(1)
    await c.vm.$nextTick()
    expect(drawnNow(c, d)).toEqual(['false', 'false'])
    vi.advanceTimersToNextTimer()
    expect(made).toHaveLength(2)
    expect(made[1].opts.series[1].label).toBe('运动值')
    await c.vm.$nextTick()
    expect(drawnNow(c, d)).toEqual(['true', 'false'])
    vi.advanceTimersToNextTimer()
    await c.vm.$nextTick()
    expect(drawnNow(c, d)).toEqual(['true', 'true'])
    c.unmount()
    d.unmount()
  })

  it('a chart removed before its turn is never built', () => {
    // The first build uses up the whole task, so the second chart's build is still queued when
    // that chart is removed. Running all timers must then leave one construction.
    clock.buildCost = TASK_BUDGET_MS
    const a = mount(LineChart, { props: { chartData: DATA } })
    const b = mount(LineChart, { props: { chartData: DATA } })
    resize(0, 350, 225)
    resize(1, 350, 225)
    b.unmount()
    vi.runAllTimers()
    expect(made).toHaveLength(1)
    a.unmount()
  })
})

describe('warm-up chart', () => {
  it('builds, draws and drops a chart nobody sees; once a real chart is placed it builds and draws nothing', async () => {
    // Whether a real chart has been placed is remembered by the module, so a fresh copy is loaded
    // in which none has been.
    vi.resetModules()
    const { warmUpSteps, chartPlaced } = await import('./warm')
    made.length = 0
    const first = warmUpSteps()
    first[0]()
    expect(made).toHaveLength(1)
    const drawn = vi.fn()
    // Added between building and drawing; it counts the draw that the second step triggers.
    made[0].opts.hooks?.draw?.push(drawn)
    first[1]()
    expect(drawn).toHaveBeenCalledTimes(1)
    first[2]()
    expect(made[0].destroy).toHaveBeenCalled()

    // Here a real chart arrives after the warm-up chart was built. The drawing step is then
    // skipped, but the last step still has to destroy what the first one made.
    const late = warmUpSteps()
    late[0]()
    const lateDrawn = vi.fn()
    made[1].opts.hooks?.draw?.push(lateDrawn)
    chartPlaced()
    late[1]()
    late[2]()
    expect(made).toHaveLength(2)
    expect(lateDrawn).not.toHaveBeenCalled()
    expect(made[1].destroy).toHaveBeenCalled()
    // Steps requested after a real chart was placed do nothing, so the count stays at the two
    // earlier builds.
    warmUpSteps().forEach((step) => step())
    expect(made).toHaveLength(2)
  })
})
