/*
 * Checks the three results of handleRejection: quiet for a marked rejection, a toast for an
 * unmarked one of the same shape, false for other reasons.
 */
import { describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/platform', () => ({
  onUnhandledRejection: () => {},
  showToast: (o: { title: string }) => toasts.push(o.title),
}))
vi.mock('./router-utils', () => ({ redirectTo: () => Promise.resolve() }))
vi.mock('./index', () => ({ handleLoginFailure: () => {} }))

const { handleRejection } = await import('./rejections')
const { baseRequest } = await import('./request')

describe('unhandled rejections', () => {
  it('keeps already-shown failures quiet, shows a request failure nobody caught, leaves the rest to the console', async () => {
    // No token is found, so the call rejects unsent and marked; its own toast waits 500 ms and is
    // not in yet.
    const shown = await baseRequest('GET', '/x', {}, { login: true }).catch((e: unknown) => e)
    expect(toasts).toEqual([])
    expect(handleRejection(shown)).toBe(true)
    expect(toasts).toEqual([])
    expect(handleRejection({ msg: '请求超时', toLogin: false })).toBe(true)
    expect(toasts).toEqual(['请求超时'])
    expect(handleRejection(new Error('boom'))).toBe(false)
  })
})
