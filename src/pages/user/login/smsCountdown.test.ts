/*
 * Drives the countdown with fake timers through one full cycle of three seconds, from the idle
 * label to the offer of a new send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSmsCountdown } from './smsCountdown'

describe('sms countdown', () => {
  // The fake clock must be in place before sendCode starts its interval, or advancing time would
  // not move the countdown.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('starts enabled, counts down while disabled, then offers a new send', () => {
    const c = createSmsCountdown(3)
    expect(c.disabled.value).toBe(false)
    expect(c.text.value).toBe('获取验证码')
    c.sendCode()
    expect(c.disabled.value).toBe(true)
    expect(c.text.value).toBe('3s后重新获取')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('2s后重新获取')
    // Two seconds are left here. Had this call restarted the count at 3, the next two seconds
    // would leave 1 and the button would still be disabled.
    c.sendCode() // ignored while counting
    vi.advanceTimersByTime(2000)
    expect(c.disabled.value).toBe(false)
    expect(c.text.value).toBe('重新获取')
  })
})
