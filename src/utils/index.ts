// Sign-in follow-ups, the route record and app router, date texts, and the mini-program sign-in.
import { getCurrentPages, getSystemInfoSync, type PageContext, type PageQuery } from '@/platform'
import { useStore } from '@/store'
import { generateUrl, getRequestParameterMap, type ParameterMap, type UrlParams } from './common-utils'
import { navigateTo, redirectTo, reLaunch, switchTab } from './router-utils'
import { getStorageSync } from './storage-utils'

export { dateFormatT, dateFormatZh, formatBetween, formatMilliseconds, DEFAULT_DATE_PATTERN } from './date'

export const HOME_PAGE = '/pages/home/index'

/**
 * After a successful sign-in: loads the user record into the store, then opens the home tab, which
 * reads the user's roles and id as soon as it is created. Without a record nothing opens; the store
 * has already told the user.
 */
export async function handleGetUserInfo(): Promise<void> {
  const store = useStore()
  let record
  try {
    record = await store.getUser()
  } catch (err) {
    console.error('handleGetUserInfo', err instanceof Error ? err.message : err)
    return
  }
  if (!record) return
  await switchTab(HOME_PAGE)
}

/**
 * Called by the request layer before it fails a call for a missing or refused sign-in, a time-out or
 * a lost connection. The token is kept: a time-out or a dropped connection is no reason to sign out,
 * and the next sign-in replaces it.
 */
export function handleLoginFailure(): void {}

// ---------- route record and router ----------

export interface RouteRecord {
  /** "/pages/home/index" */
  path: string
  /** "pages/home/index" */
  route: string
  /** The path with its encoded query, as opened. */
  fullPath: string
  /** Decoded query values, every one a text. */
  query: PageQuery
}

export function parseRoute(page: Pick<PageContext, 'route' | 'query'> & { fullPath?: string }): RouteRecord {
  const route = page.route.replace(/^\//, '')
  const query = { ...(page.query ?? {}) }
  const path = `/${route}`
  return { path, route, fullPath: page.fullPath ?? generateUrl(path, Object.keys(query).length ? query : null), query }
}

export type RouteLocation = string | { path: string; query?: UrlParams | null }

function locationOf(to: RouteLocation): { path: string; query: UrlParams | null } {
  return typeof to === 'string' ? { path: to, query: null } : { path: to.path, query: to.query ?? null }
}

function withSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

export interface AppRouter {
  /** The page shown last. */
  app: PageContext | null
  /** That page's route record. */
  currentRoute: RouteRecord | null
  push(to: RouteLocation): Promise<void>
  replace(to: RouteLocation): Promise<void>
  switchTab(to: RouteLocation): Promise<void>
  reLaunch(to: RouteLocation): Promise<void>
}

export const _router: AppRouter = {
  app: null,
  currentRoute: null,
  push(to) {
    const { path, query } = locationOf(to)
    return navigateTo(path, query)
  },
  replace(to) {
    const { path, query } = locationOf(to)
    return redirectTo(path, query)
  },
  switchTab(to) {
    const { path, query } = locationOf(to)
    return switchTab(withSlash(path), query)
  },
  reLaunch(to) {
    const { path, query } = locationOf(to)
    return reLaunch(withSlash(path), query)
  },
}

// ---------- environment ----------

export function isWeixin(): boolean {
  return /micromessenger/i.test(getSystemInfoSync().userAgent ?? '')
}

/** The parameters of a mini-program code that opened the app; never present in this app. */
export function handleQrCode(): Record<string, string> | undefined {
  return undefined
}

/** The top page's route with its query: "pages/a/b?x=1". */
export function getCurrentPageUrlWithArgs(): string {
  const page = getCurrentPages().at(-1)
  if (!page) return ''
  const query = page.query ?? {}
  return generateUrl(page.route, Object.keys(query).length ? query : null)
}

export function handleUrlParam(url: string): ParameterMap {
  return getRequestParameterMap(url)
}

/** Whether a mini-program scope is granted; there is no mini-program here, so never. */
export async function authorize(_scope: string): Promise<boolean> {
  return false
}

/** The mini-program sign-in. The phone app and the browser have none, so it fails at once. */
export function login(_profile?: unknown): Promise<never> {
  const deviceType = useStore().$deviceType
  let reason = '获取环境服务商失败'
  if (deviceType === 'app') reason = '当前运行环境为app'
  else if (deviceType === 'weixinh5') reason = '当前运行环境为H5'
  else if (deviceType === 'weixin') reason = '当前运行环境为微信浏览器'
  console.log(reason)
  return Promise.reject(new Error(reason))
}

/** The page kept under "redirect" for after a mini-program sign-in, as a route from "/pages" on; null when none. */
export function storedRedirectPath(): string | null {
  const redirect = String(getStorageSync<string>('redirect') ?? '').replace(/\s/g, '')
  return redirect.includes('/pages') ? `/pages${redirect.split('/pages')[1]}` : null
}
