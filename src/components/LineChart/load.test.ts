/*
 * Drives the prefetch of the chart code by hand: the platform mocks only queue their callbacks, so
 * the test decides when a frame counts as painted and when the browser is idle. Each idle callback
 * it runs may queue the next, and the queue lengths show that steps wait for one another. The
 * chart component is replaced by three named warm-up steps that record their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories are moved above ordinary declarations and these arrays are
 * used inside them.
 */
const painted = vi.hoisted(() => [] as (() => void)[])
const idle = vi.hoisted(() => [] as (() => void)[])
const warmed = vi.hoisted(() => [] as string[])
vi.mock('@/platform', () => ({ afterNextPaint: (fn: () => void) => painted.push(fn), whenIdle: (fn: () => void) => idle.push(fn) }))
vi.mock('./LineChart.vue', () => ({
  default: {},
  warmUpSteps: () => ['build', 'draw', 'drop'].map((name) => () => warmed.push(name)),
}))

describe('chart code fetched ahead', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('waits for the painted frame, then takes one idle callback per step: formatter, code, warm-up', async () => {
    const formatter = vi.spyOn(Intl, 'NumberFormat')
    const { prefetchLineChart, loadLineChart } = await import('./load')
    prefetchLineChart()
    prefetchLineChart()
    expect(painted).toHaveLength(1)
    expect(idle).toHaveLength(0)
    painted[0]()
    const runIdle = async () => {
      const fn = idle.shift()
      expect(fn).toBeDefined()
      // Already shifted off, so whatever the step queues is all that remains; the timer wait then
      // lets the mocked import settle.
      fn?.()
      await new Promise((r) => setTimeout(r, 0))
    }
    await runIdle()
    expect(formatter).toHaveBeenCalledTimes(1)
    expect(idle).toHaveLength(1)
    // the code, and only then the first warm-up step asks for its own idle time
    await runIdle()
    expect(warmed).toEqual([])
    for (const step of ['build', 'draw', 'drop']) {
      await runIdle()
      expect(warmed.at(-1)).toBe(step)
    }
    expect(idle).toHaveLength(0)
    // the chart page asks for the code as usual; the formatter is not made again
    await loadLineChart()
    // A formatter asked for by loadLineChart would be made in a zero timer, so the count is read
    // only after one has passed.
    await new Promise((r) => setTimeout(r, 0))
    expect(formatter).toHaveBeenCalledTimes(1)
  })
})
