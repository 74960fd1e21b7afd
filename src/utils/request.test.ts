/*
 * Drives the request layer against a platform double and checks what is sent and how each call
 * settles. A test sets answer, usually through reply, and the double records the options in sent
 * and runs answer synchronously. Toasts, redirects and storage are plain collections that
 * beforeEach empties, storing a token again so that calls count as signed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/platform'

const sent: RequestOptions[] = []
/**
 * Carries over from one test to the next, since beforeEach leaves it alone; a test that expects a
 * call to be sent has to set its own first.
 */
let answer: (o: RequestOptions) => void = () => {}
const toasts: { title: string; duration?: number }[] = []
const redirects: string[] = []
const storage = new Map<string, unknown>()

vi.mock('@/platform', () => ({
  request: (o: RequestOptions) => {
    sent.push(o)
    answer(o)
  },
  showToast: (o: { title: string; duration?: number }) => toasts.push(o),
  getStorageSync: (k: string) => (storage.has(k) ? storage.get(k) : ''),
  setStorageSync: (k: string, v: unknown) => storage.set(k, v),
  removeStorageSync: (k: string) => storage.delete(k),
}))

vi.mock('./router-utils', () => ({
  redirectTo: (route: string) => {
    // LOGIN_PAGE has no leading slash, so the double adds one and the tests can compare full page
    // paths.
    redirects.push(route.startsWith('/') ? route : `/${route}`)
    return Promise.resolve()
  },
}))
vi.mock('./index', () => ({ handleLoginFailure: () => {} }))

const { get, post, del, isShownRejection } = await import('./request')
const { APP_API_URL } = await import('@/config')
const { decodeJson } = await import('./json')

function reply(body: string, statusCode = 200) {
  answer = (o) => o.success?.({ statusCode, data: body, header: {} })
}

beforeEach(() => {
  // Emptied in place, because the platform double holds on to these same arrays.
  sent.length = 0
  toasts.length = 0
  redirects.length = 0
  storage.clear()
  storage.set('login_status', 'tok-1')
  // The 500 ms test switches to fake timers and does not switch back itself.
  vi.useRealTimers()
})

describe('decodeJson', () => {
  // A double is exact for integers only up to 9007199254740991, so the 19-digit id has to arrive
  // as text. The 15-digit id stays a number, while the 16-digit negative becomes text although it
  // is still within that limit. Digits inside a quoted string stay untouched.
  it.each([
    ['{"id":1234567890123456789}', { id: '1234567890123456789' }],
    ['{"id":123456789012345}', { id: 123456789012345 }],
    ['{"n":1.5,"s":"x"}', { n: 1.5, s: 'x' }],
    ['{"s":"a\\"1234567890123456789\\" b","n":-1234567890123456,"f":[-0.12345678901234567,2.5e3]}', { s: 'a"1234567890123456789" b', n: '-1234567890123456', f: ['-0.12345678901234567', 2500] }],
    ['not json', undefined],
    ['', undefined],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected)
  })
})

describe('request headers and addresses', () => {
  it('adds tenant and token by default, and the caller headers lose to them', async () => {
    reply('{"code":0,"msg":"","data":null}')
    // The caller's tenant-id is spread in first and then overwritten, while X-A has no rival and
    // survives.
    await get('/system/app/dept/list', {}, { headers: { 'tenant-id': 'x', 'X-A': '1' } })
    expect(sent[0].url).toBe(`${APP_API_URL}/system/app/dept/list`)
    expect(sent[0].header).toEqual({ 'X-A': '1', 'tenant-id': '1', Authorization: 'Bearer tok-1' })
  })

  it('sends no token when login is false, even with one stored', async () => {
    reply('{"code":0,"data":null}')
    await post('/system/app/auth/login', { username: 'a' }, { login: false })
    expect(sent[0].header).not.toHaveProperty('Authorization')
    expect(sent[0].data).toEqual({ username: 'a' })
  })

  it('joins lists in a GET query with commas and keeps bodies of other verbs as they are', async () => {
    reply('{"code":0,"data":[]}')
    // The long id is given as text because a number literal would be rounded before the join.
    await get('/x', { deptIds: [1, '1234567890123456789'], pageNo: 1 })
    expect(sent[0].data).toEqual({ deptIds: '1,1234567890123456789', pageNo: 1 })
    await del('/platform/app/for-sell-record/delete?id=5', { id: 5, list: [1, 2] })
    expect(sent[1].method).toBe('DELETE')
    expect(sent[1].data).toEqual({ id: 5, list: [1, 2] })
  })
})

describe('reply outcomes', () => {
  it('completes with the whole envelope for code 0 and for the text "0"', async () => {
    reply('{"code":"0","msg":"ok","data":{"id":1234567890123456789}}')
    await expect(get('/x')).resolves.toEqual({ code: '0', msg: 'ok', data: { id: '1234567890123456789' } })
  })

  it('shows "msg" for another code, whatever the HTTP status, and rejects as already shown', async () => {
    // The double delivers HTTP 500 through success, so the outcome rests on the code in the body
    // alone.
    reply('{"code":500,"msg":"服务器错误"}', 500)
    const err = await get('/x').catch((e: unknown) => e)
    expect(isShownRejection(err)).toBe(true)
    expect(toasts).toEqual([expect.objectContaining({ title: '服务器错误', duration: 2000 })])
    expect(redirects).toEqual([])
  })

  it('opens the login page for code 401 and leaves the token in place', async () => {
    reply('{"code":401,"msg":"账号未登录"}')
    const err = await get('/x').catch((e: unknown) => e)
    expect(isShownRejection(err)).toBe(true)
    expect(redirects).toEqual(['/pages/user/login/index'])
    // A 401 in the body only redirects; this path does not touch the stored token.
    expect(storage.get('login_status')).toBe('tok-1')
  })

  // The first body parses to an object whose code is undefined, so its msg is toasted. The other
  // two are rejected before any msg is read and leave no toast.
  it.each([['a reply without code', '{"msg":"奇怪"}', ['奇怪']], ['an empty body', '', []], ['a body that is not JSON', '<html>', []]])(
    '%s never completes the call',
    async (_name, body, shownToasts) => {
      reply(body)
      const err = await get('/x').catch((e: unknown) => e)
      expect(isShownRejection(err)).toBe(true)
      expect(toasts.map((t) => t.title)).toEqual(shownToasts)
    },
  )

  it('fails a signed-in call without a token unsent, opens the login page, and toasts 500 ms later', async () => {
    // Must come before the call, which schedules its toast with setTimeout. Awaiting the rejection
    // still works, as promises do not wait for the faked clock.
    vi.useFakeTimers()
    storage.delete('login_status')
    const err = await get('/x').catch((e: unknown) => e)
    expect(sent).toEqual([])
    expect(err).toMatchObject({ msg: '未登录', toLogin: true })
    expect(redirects).toEqual(['/pages/user/login/index'])
    expect(toasts).toEqual([])
    vi.advanceTimersByTime(500)
    expect(toasts).toEqual([expect.objectContaining({ title: '登录超时，请重新登录', duration: 2000 })])
  })
})

describe('transport failures', () => {
  // The texts are compared exactly and before the status, so the third row needs an errMsg that
  // matches neither to reach the 401 branch.
  it.each([
    [{ errMsg: 'request:fail timeout' }, { msg: '请求超时', toLogin: false }],
    [{ errMsg: 'Network Error' }, { msg: '未登录', toLogin: true }],
    [{ errMsg: 'other', statusCode: 401 }, { msg: '未登录', toLogin: true }],
  ])('%o rejects with %o and logs no token', async (failure, rejection) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    answer = (o) => o.fail?.(failure)
    await expect(get('/x')).rejects.toEqual(rejection)
    // The logged object is built from errMsg and statusCode alone, so the request header stays out
    // of it.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-1')
  })

  it('shows the msg of a body with status 5109 and rejects with the failure itself', async () => {
    const failure = { errMsg: 'other', data: '{"status":5109,"msg":"限流"}' }
    answer = (o) => o.fail?.(failure)
    // toBe checks identity: the platform's own failure object is passed on, not a rejection built
    // by the layer.
    await expect(get('/x')).rejects.toBe(failure)
    expect(toasts.map((t) => t.title)).toEqual(['限流'])
  })
})
