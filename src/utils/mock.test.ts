/*
 * Checks both ways a mock reply is served: the interceptor that installMockSdk puts in front of
 * the platform request, and mockRequest, which looks up the same registry directly. A small
 * platform double keeps the current request operation in a variable, and what falls through to its
 * first operation lands in reachedNetwork. Installation runs once, while the first describe is
 * collected, and the log test relies on it too.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RequestOptions, RequestOperation } from '@/platform'

/**
 * Not emptied between tests: the first expects it empty and the second expects exactly one
 * address, so their order matters.
 */
const reachedNetwork: string[] = []
let current: RequestOperation = (o) => reachedNetwork.push(o.url)

vi.mock('@/platform', () => ({
  replaceRequestOperation: (op: RequestOperation) => {
    const previous = current
    current = op
    return previous
  },
  // Looks current up at call time, so an interceptor swapped in later still takes effect.
  request: (o: RequestOptions) => current(o),
}))

const { installMockSdk } = await import('./mockSdk')
const { mockRequest } = await import('./mockRequest')
const { request } = await import('@/platform')

describe('mock layer', () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  installMockSdk()

  it('answers a registered short address at once, with the reply itself, success then complete', () => {
    const order: string[] = []
    let got: unknown
    request({
      url: '/auth/oauth/getCurrentUserInfo',
      method: 'GET',
      success: (r) => {
        got = r
        order.push('success')
      },
      fail: () => order.push('fail'),
      complete: () => order.push('complete'),
    })
    expect(order).toEqual(['success', 'complete'])
    expect(got).toMatchObject({ code: '0', msg: '成功', uid: '1', username: '测试' })
    expect(reachedNetwork).toEqual([])
  })

  it('passes full addresses through to the platform although short ones are registered', () => {
    // The registry compares whole addresses, so merely ending in /dept/list is no match.
    request({ url: 'http://localhost:30100/app-api/dept/list', method: 'POST' })
    expect(reachedNetwork).toEqual(['http://localhost:30100/app-api/dept/list'])
  })

  it('mockRequest fails an unregistered address with its text and answers a registered one', async () => {
    await expect(mockRequest({ url: 'http://h/app-api/x' })).rejects.toEqual({ msg: '找不到url对应的mock数据, url：http://h/app-api/x', res: {}, data: {} })
    const r = await mockRequest({ url: '/dept/list' })
    expect(r.data).toEqual(r.res.data)
    expect(r.data).toMatchObject({ code: '0', list: [{ id: 1, name: '综合部' }, { id: 2, name: '财务部' }] })
  })
})

describe('mock logs', () => {
  it('never print the template token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    request({ url: '/auth/oauth/login', method: 'POST' })
    await mockRequest({ url: '/auth/oauth/login' })
    const printed = JSON.stringify(log.mock.calls)
    // Proves that something was logged; without it the token check would pass on an empty log.
    expect(printed).toContain('/auth/oauth/login')
    expect(printed).not.toContain('918273645')
  })
})
