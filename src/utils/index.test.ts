/*
 * Runs the sign-in follow-ups, route helpers and environment helpers against fakes of the
 * platform, the store and the page router. The fakes record how pages would be opened, so the
 * tests check the calls and their arguments without any real navigation. The URL helpers stay
 * real, because the expected paths depend on how they encode and decode queries. The fakes are
 * shared by all tests, and their recorded calls are cleared before each one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { PageContext } from '@/platform'

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return are made
 * with vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({
  getCurrentPages: vi.fn((): unknown[] => []),
  getSystemInfoSync: vi.fn(() => ({ userAgent: 'Mozilla/5.0 Android' })),
  getCurrentHref: vi.fn(() => ''),
}))
vi.mock('@/platform', () => platform)
/**
 * A plain mutable object: tests change $deviceType or the behaviour of getUser in place, and
 * useStore hands back this same object.
 */
const store = vi.hoisted(() => ({ getUser: vi.fn(), $deviceType: 'app' as string | null }))
vi.mock('@/store', () => ({ useStore: () => store }))
const router = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
vi.mock('./router-utils', () => router)
// Only the two URL functions are exposed, taken from the real module; a further import from it in
// index.ts would have to be added here.
vi.mock('./common-utils', async () => {
  const { generateUrl, getRequestParameterMap } = await vi.importActual<typeof import('./common-utils')>('./common-utils')
  return { generateUrl, getRequestParameterMap }
})

import { handleGetUserInfo, handleLoginFailure, login, parseRoute, _router, isWeixin, getCurrentPageUrlWithArgs, handleUrlParam, authorize, handleQrCode, dateFormatT } from './index'

// Clearing forgets recorded calls but keeps implementations, so each sign-in test sets getUser
// itself. The console spies keep expected messages out of the test output.
beforeEach(() => {
  vi.clearAllMocks()
  store.$deviceType = 'app'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('handleGetUserInfo', () => {
  // The check sits inside switchTab because the order matters: handleGetUserInfo awaits that call,
  // so a failed expectation there rejects and fails the test.
  it('puts the record in the store before it opens the home tab', async () => {
    let stored = false
    store.getUser.mockImplementation(async () => {
      stored = true
      return { user: { id: 1 } }
    })
    router.switchTab.mockImplementation(async () => {
      expect(stored).toBe(true)
    })
    await handleGetUserInfo()
    expect(router.switchTab).toHaveBeenCalledWith('/pages/home/index')
  })

  // Two separate exits: an undefined record returns early, while a rejection is caught and logged.
  // Neither reaches switchTab.
  it.each([
    ['a failed load', () => Promise.resolve(undefined)],
    ['no token', () => Promise.reject(new Error('未获取到token'))],
  ])('opens nothing after %s and does not throw', async (_name, impl) => {
    store.getUser.mockImplementation(impl)
    await expect(handleGetUserInfo()).resolves.toBeUndefined()
    expect(router.switchTab).not.toHaveBeenCalled()
  })

  it('handleLoginFailure returns nothing and throws nothing', () => {
    expect(handleLoginFailure()).toBeUndefined()
  })
})

describe('login (mini-program)', () => {
  // The null row covers the default reason, which stays when no known device type matches.
  it.each([
    ['app', '当前运行环境为app'],
    ['weixinh5', '当前运行环境为H5'],
    ['weixin', '当前运行环境为微信浏览器'],
    [null, '获取环境服务商失败'],
  ])('device type %o rejects with %s', async (type, text) => {
    store.$deviceType = type
    await expect(login()).rejects.toThrow(text)
  })
})

describe('route record and router', () => {
  const ctx = { route: 'pages/user/loading/index', query: { type: 'spread', id: '1900000000000000001' }, fullPath: '/pages/user/loading/index?type=spread&id=1900000000000000001' } as unknown as PageContext

  // A given fullPath is kept as it is; without one it is built from route and query, where "a&b"
  // must become "a%26b" to remain a single value.
  it('parseRoute keeps the query as text', () => {
    expect(parseRoute(ctx)).toEqual({ path: '/pages/user/loading/index', route: 'pages/user/loading/index', fullPath: ctx.fullPath, query: { type: 'spread', id: '1900000000000000001' } })
    expect(parseRoute({ route: 'pages/a', query: { q: 'a&b' } }).fullPath).toBe('/pages/a?q=a%26b')
  })

  // push and replace pass the path as given, while switchTab and reLaunch add a missing leading
  // slash. A location without a query passes null.
  it.each([
    ['push', 'pages/a', 'navigateTo', ['pages/a', null]],
    ['push', { path: '/pages/a', query: { x: 1 } }, 'navigateTo', ['/pages/a', { x: 1 }]],
    ['replace', { path: 'pages/user/login/index' }, 'redirectTo', ['pages/user/login/index', null]],
    ['switchTab', { path: 'pages/home/index', query: { a: 1 } }, 'switchTab', ['/pages/home/index', { a: 1 }]],
    ['reLaunch', { path: 'pages/user/login/index' }, 'reLaunch', ['/pages/user/login/index', null]],
  ] as const)('_router.%s(%o)', async (method, to, target, args) => {
    await _router[method](to as never)
    expect(router[target]).toHaveBeenCalledWith(...args)
  })

  // The last entry of the page stack is the top page, and its route keeps no leading slash. An
  // empty stack gives an empty text.
  it('getCurrentPageUrlWithArgs gives the top page route and query', () => {
    platform.getCurrentPages.mockReturnValue([{ route: 'pages/x', query: {} }, ctx])
    expect(getCurrentPageUrlWithArgs()).toBe('pages/user/loading/index?type=spread&id=1900000000000000001')
    platform.getCurrentPages.mockReturnValue([])
    expect(getCurrentPageUrlWithArgs()).toBe('')
  })
})

describe('environment helpers', () => {
  // The first call sees the default Android agent; the override serves one call only, and its
  // mixed case shows that the match ignores case.
  it('isWeixin reads the user agent', () => {
    expect(isWeixin()).toBe(false)
    platform.getSystemInfoSync.mockReturnValueOnce({ userAgent: 'Mozilla MicroMessenger/8.0' })
    expect(isWeixin()).toBe(true)
  })

  it('handleUrlParam, authorize, handleQrCode, dateFormatT', async () => {
    expect(handleUrlParam('/p?spread=12&x=a%20b')).toEqual({ spread: '12', x: 'a b' })
    await expect(authorize('userInfo')).resolves.toBe(false)
    expect(handleQrCode()).toBeUndefined()
    expect(dateFormatT(new Date(2024, 0, 2, 3, 4, 5), 'YYYY-mm-dd')).toBe('2024-01-02')
  })
})
