/*
 * Checks the navigation helpers against a platform double whose functions record their calls. The
 * opener tests look at the final url and at which platform function receives it, as tab pages go
 * through switchTab instead of navigateTo or redirectTo. The navigateBack tests feed in a page
 * stack, listed from bottom to top, and check which page is refreshed before the platform goes
 * back. Storage and the refresh mark are doubles too, while generateUrl is the real one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { PageContext } from '@/platform'

/**
 * vi.mock factories are moved above the imports, and the static import of router-utils runs them
 * before ordinary constants exist; vi.hoisted creates these objects early enough.
 */
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn((): PageContext[] => []),
}))
vi.mock('@/platform', () => platform)
const storage = vi.hoisted(() => ({ setStorageSync: vi.fn() }))
vi.mock('@/utils/storage-utils', () => storage)
const marks = vi.hoisted(() => ({ markPageRefreshed: vi.fn() }))
vi.mock('@/utils/page-refresh', () => marks)
vi.mock('@/utils/common-utils', async () => {
  const { generateUrl } = await vi.importActual<typeof import('./common-utils')>('./common-utils')
  return { generateUrl }
})

import routerUtils, { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, isTabBar, switchArticleList, switchTabToHome, switchMyPage, switchServicesPage } from './router-utils'

const page = (name: string, exposed: Record<string, unknown> = {}) => ({ route: name, exposed }) as unknown as PageContext

beforeEach(() => {
  // Clears recorded calls but keeps return values, so a stack given to getCurrentPages lasts into
  // the next test unless that test sets its own.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('openers', () => {
  it('navigateTo adds the leading "/" and appends encoded params', async () => {
    await navigateTo('pages/home/todoList/deathTodo/deathTodoList', { indexSelectDeptId: 12 })
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/home/todoList/deathTodo/deathTodoList?indexSelectDeptId=12' })
    await navigateTo('/pages/a', { q: 'a&b=c', tags: ['E1', 'E2'], none: null })
    // A list is joined with commas before encoding, so E1,E2 becomes E1%2CE2, and null travels as
    // the text null.
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/a?q=a%26b%3Dc&tags=E1%2CE2&none=null' })
    expect(console.log).toHaveBeenCalledWith('navigateTo', '/pages/a?q=a%26b%3Dc&tags=E1%2CE2&none=null')
  })

  it('navigateTo sends tab targets to the tab switch', async () => {
    // Given without a slash, while isTabBar accepts only the form with one, so the slash has to be
    // added before the tab lookup.
    await navigateTo('pages/user/user/index')
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/user/user/index' })
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('redirectTo of a tab stores the params first, then switches', async () => {
    await redirectTo('pages/user/user/index', { from: 'pwd' })
    expect(storage.setStorageSync).toHaveBeenCalledWith('params', { from: 'pwd' })
    // invocationCallOrder counts across mocks, which lets calls of two different functions be
    // compared. The params have to be stored before the tab opens and may read them.
    expect(storage.setStorageSync.mock.invocationCallOrder[0]).toBeLessThan(platform.switchTab.mock.invocationCallOrder[0])
    expect(platform.redirectTo).not.toHaveBeenCalled()
  })

  it('redirectTo of a page replaces the current one and stores nothing', async () => {
    await redirectTo('pages/user/login/index')
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/user/login/index' })
    expect(storage.setStorageSync).not.toHaveBeenCalled()
  })

  it('reLaunch and switchTab use the url as given', async () => {
    await reLaunch('/pages/user/login/index', { a: 1 })
    await switchTab('/pages/home/index')
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/user/login/index?a=1' })
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/home/index' })
  })

  it('the tab shortcuts', async () => {
    await switchTabToHome()
    await switchMyPage()
    await switchServicesPage()
    await switchArticleList('news')
    // The doubles are declared without parameters, so their recorded arguments need a cast before
    // the url can be read.
    expect(platform.switchTab.mock.calls.map((c) => (c as unknown as [{ url: string }])[0].url)).toEqual([
      '/pages/home/index', '/pages/user/user/index', '/pages/jx/services/index', '/pages/cms/article/index?categoryCode=news',
    ])
  })

  it('a failure of the platform is logged, not thrown', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    platform.navigateTo.mockRejectedValueOnce(new Error('unknown route') as never)
    // The promise resolves even though navigation failed, so a caller cannot detect the failure
    // with catch.
    await expect(navigateTo('pages/nope')).resolves.toBeUndefined()
    expect(err).toHaveBeenCalled()
  })

  // The match is on the exact path: a missing slash or an added query already makes it false.
  it.each([
    ['/pages/home/index', true],
    ['pages/home/index', false],
    ['/pages/home/index?x=1', false],
    ['/pages/produceManager/index', false],
  ])('isTabBar(%s)', (path, tab) => {
    expect(isTabBar(path)).toBe(tab)
  })

  it('the default record holds the functions', () => {
    expect(routerUtils.navigateTo).toBe(navigateTo)
  })
})

describe('navigateBack', () => {
  it('refreshes the page directly underneath, marks it refreshed, then goes back', async () => {
    const refresh = vi.fn()
    const under = page('under', { refresh })
    // Leaving top with the default delta of 1 uncovers index 1 of the three pages, which is under.
    platform.getCurrentPages.mockReturnValue([page('root'), under, page('top')])
    await navigateBack()
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(marks.markPageRefreshed).toHaveBeenCalledWith(under)
    // The refresh starts while the top page is still open, and the mark keeps the coming show from
    // refreshing a second time.
    expect(refresh.mock.invocationCallOrder[0]).toBeLessThan(platform.navigateBack.mock.invocationCallOrder[0])
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('with a delta above one refreshes the page that ends up on top', async () => {
    const rootRefresh = vi.fn()
    const midRefresh = vi.fn()
    platform.getCurrentPages.mockReturnValue([page('root', { refresh: rootRefresh }), page('mid', { refresh: midRefresh }), page('top')])
    // Two steps back from index 2 lands on index 0, so mid is skipped: it closes along with top.
    await navigateBack(2)
    expect(rootRefresh).toHaveBeenCalledTimes(1)
    expect(midRefresh).not.toHaveBeenCalled()
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  it('refreshes nothing with a single page or a page without refresh', async () => {
    platform.getCurrentPages.mockReturnValue([page('only')])
    await navigateBack()
    platform.getCurrentPages.mockReturnValue([page('a'), page('b')])
    await navigateBack()
    expect(marks.markPageRefreshed).not.toHaveBeenCalled()
    // Going back is still handed to the platform in both cases, even with no page underneath.
    expect(platform.navigateBack).toHaveBeenCalledTimes(2)
  })
})
