/*
 * Runs the reading countdown on Vitest's fake clock, so seconds pass when a test advances them and
 * not in real time. The tests read the exposed refs and also ask the clock for pending timers,
 * which shows whether the interval was really cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown } from './countdown'

describe('agreement countdown', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('counts down once a second with one timer, ends at 0 and restarts from the top', () => {
    const ended = vi.fn()
    const c = createCountdown(10, ended)
    c.start()
    vi.advanceTimersByTime(3000)
    expect(c.seconds.value).toBe(7)
    c.start() // a restart replaces the running timer
    // The restart put the value back to 10, so nine ticks leave 1; a surviving first interval
    // would also tick and reach 0 early.
    vi.advanceTimersByTime(9000)
    expect(c.seconds.value).toBe(1)
    expect(ended).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(c.seconds.value).toBe(0)
    expect(ended).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(c.seconds.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops on leaving', () => {
    const c = createCountdown(10)
    c.start()
    c.stop()
    vi.advanceTimersByTime(20000)
    expect(c.seconds.value).toBe(10)
    expect(c.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
