import {
  navigateTo as platformNavigateTo,
  redirectTo as platformRedirectTo,
  reLaunch as platformReLaunch,
  switchTab as platformSwitchTab,
  navigateBack as platformNavigateBack,
  getCurrentPages,
} from '@/platform'
import { generateUrl, type UrlParams } from '@/utils/common-utils'
import { setStorageSync } from '@/utils/storage-utils'
import { markPageRefreshed } from '@/utils/page-refresh'

/** Pages reached with the tab switch; a path counts only when it is one of these exactly. */
export const TAB_PAGES: readonly string[] = [
  '/pages/home/index',
  '/pages/cms/article/index',
  '/pages/jx/services/index',
  '/pages/user/user/index',
]

export function isTabBar(path: string): boolean {
  return TAB_PAGES.includes(path)
}

function withSlash(route: string): string {
  return route.startsWith('/') ? route : `/${route}`
}

// The platform rejects an unknown route itself and says why; the openers report nothing further.
function settle(word: string, url: string, step: Promise<void>): Promise<void> {
  return step.catch((err: unknown) => console.error(`${word} failed`, url, err))
}

/** Opens a route on top of the current page (a tab page by the tab switch). */
export function navigateTo(route: string, params?: UrlParams | null): Promise<void> {
  const path = withSlash(route)
  const url = generateUrl(path, params)
  console.log('navigateTo', url)
  return settle('navigateTo', url, isTabBar(path) ? platformSwitchTab({ url }) : platformNavigateTo({ url }))
}

/** Opens a route in place of the current page; a tab page gets its params through storage "params". */
export function redirectTo(route: string, params?: UrlParams | null): Promise<void> {
  const path = withSlash(route)
  const url = generateUrl(path, params)
  console.log('redirectTo', url)
  if (isTabBar(path)) {
    setStorageSync('params', params ?? {})
    return settle('redirectTo', url, platformSwitchTab({ url }))
  }
  return settle('redirectTo', url, platformRedirectTo({ url }))
}

/** Closes every page and opens the url. */
export function reLaunch(route: string, params?: UrlParams | null): Promise<void> {
  const url = generateUrl(route, params)
  return settle('reLaunch', url, platformReLaunch({ url }))
}

export function switchTab(route: string, params?: UrlParams | null): Promise<void> {
  const url = generateUrl(route, params)
  return settle('switchTab', url, platformSwitchTab({ url }))
}

/**
 * Goes back delta pages. The page that will be on top afterwards is refreshed first (when it exposes
 * `refresh`) and marked refreshed, so its show hook does not refresh it a second time.
 */
export function navigateBack(delta = 1): Promise<void> {
  const steps = Math.max(1, Math.floor(delta) || 1)
  const pages = getCurrentPages()
  if (pages.length >= 2) {
    const revealed = pages[Math.max(0, pages.length - 1 - steps)]
    const refresh = revealed.exposed.refresh
    if (typeof refresh === 'function') {
      refresh()
      markPageRefreshed(revealed)
    }
  }
  return settle('navigateBack', String(steps), platformNavigateBack({ delta: steps }))
}

export function switchTabToHome(): Promise<void> {
  return switchTab('/pages/home/index')
}

export function switchMyPage(): Promise<void> {
  return switchTab('/pages/user/user/index')
}

/** The tab switch carries no query, so the category code does not reach the page. */
export function switchArticleList(categoryCode: string): Promise<void> {
  return switchTab('/pages/cms/article/index', { categoryCode })
}

export function switchServicesPage(): Promise<void> {
  return switchTab('/pages/jx/services/index')
}

const routerUtils = {
  isTabBar,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  switchTabToHome,
  switchMyPage,
  switchArticleList,
  switchServicesPage,
}

export default routerUtils
