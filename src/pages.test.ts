/*
 * Checks the page registry as plain data: the flags, titles and order of its rows, then the route
 * table and configuration built from them. The counts are exact, so adding or removing a page, or
 * changing a counted flag, means changing the numbers here too. The last case loads real screens
 * to compare components.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, hasScreen, pages, platformConfig, routes, tabBar } from './pages'

describe('page registry', () => {
  it('holds the 78 pages with their flags, the entry page first', () => {
    expect(pages).toHaveLength(78)
    expect(pages[0].path).toBe(ENTRY_PAGE)
    expect(pages.filter((p) => p.meta.isTabBar).map((p) => p.path)).toEqual(tabBar.list.map((t) => t.pagePath))
    // Filtering keeps list order, so the entry page must come before the tab pages, and those must
    // follow the order of the tab bar.
    expect(pages.filter((p) => p.meta.isQuit).map((p) => p.path)).toEqual([ENTRY_PAGE, ...tabBar.list.map((t) => t.pagePath)])
    expect(pages.filter((p) => p.style.navigationStyle === 'custom')).toHaveLength(18)
    expect(pages.filter((p) => p.style.enablePullDownRefresh === true)).toHaveLength(30)
    expect(pages.filter((p) => p.style.navigationBarTitleText === undefined).map((p) => p.path)).toEqual([ENTRY_PAGE, 'pages/user/user/index'])
    expect(new Set(pages.map((p) => p.path)).size).toBe(78)
  })

  it('switches pull-down off explicitly on the building list and on on the staff list', () => {
    const style = (path: string) => pages.find((p) => p.path === path)?.style
    // A row with neither pull flag would give undefined here, so this needs the explicit 'noPull'.
    expect(style('pages/produceManager/building/buildingList')?.enablePullDownRefresh).toBe(false)
    expect(style('pages/produceManager/staff/staffList/staffList')?.enablePullDownRefresh).toBe(true)
  })

  it('derives the route table and the framework configuration from the same list', () => {
    expect(routes.map((r) => r.path)).toEqual(pages.map((p) => `/${p.path}`))
    const config = platformConfig()
    expect(config.pages.map((p) => p.path)).toEqual(pages.map((p) => p.path))
    expect(config.entryPagePath).toBe(ENTRY_PAGE)
    expect(config.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    expect(config.globalStyle).toMatchObject({ navigationBarTitleText: '智慧养殖', navigationBarBackgroundColor: '#0EB276', backgroundColor: '#F8F8F8' })
  })

  it('opens the placeholder for a route whose screen is not built', async () => {
    const placeholder = await pages.find((p) => p.path === 'pages/notDefined/index')!.load()
    // Which screens exist depends on the build; when each page has one, there is nothing to
    // compare.
    const unbuilt = pages.find((p) => !hasScreen(p.path))
    if (unbuilt) expect((await unbuilt.load()).default).toBe(placeholder.default)
  })
})
