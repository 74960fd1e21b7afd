/*
 * Checks that a call's outcome, fulfilled or rejected, ends in the matching log line and that the
 * number reaches the platform unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const makePhoneCall = vi.fn()
vi.mock('@/platform', () => ({ makePhoneCall: (o: { phoneNumber: string }) => makePhoneCall(o) }))

const { callHotline } = await import('./callHotline')

describe('callHotline', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['dialled', () => Promise.resolve(), '拨打电话成功'],
    ['refused', () => Promise.reject(new Error('denied')), '拨打电话失败'],
  ])('logs the outcome when the call is %s', async (_case, outcome, logged) => {
    makePhoneCall.mockImplementationOnce(outcome)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Resolves in the refused case too, since callHotline handles the rejection itself; a
    // rejection let through would fail the test here.
    await callHotline('400-800-1234')
    expect(makePhoneCall).toHaveBeenLastCalledWith({ phoneNumber: '400-800-1234' })
    expect(log).toHaveBeenCalledWith(logged)
  })
})
