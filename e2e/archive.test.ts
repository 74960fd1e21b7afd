/*
 * Follows the animal archive from the production menu or the home dashboard through its lists,
 * filter drawer and detail page. Each step pairs the filters sent to the server with the rows,
 * counts and active marks on screen. The expected totals belong to the demo data, which is reset
 * before each test. As a rule the wait for a request is created just before the tap that causes it
 * and its body or query is read afterwards, so moving a wait below its tap can lose the request.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { resetDemo, screen, setFault, signIn } from './support/demo'

const MENU = 'pages/produceManager/index'
const LIST = 'pages/produceManager/eportfolio/eportfolioList'
const OVERDUE = 'pages/produceManager/eportfolio/eportfolioListOverdue'
const DETAIL = 'pages/produceManager/eportfolio/eportfolioDetail'
const VIDEOS = 'pages/videoMonitor/videoMonitorList'
const HOME = 'pages/home/index'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/**
 * Builds a predicate for waitForRequest. Comparing the end of the pathname ignores the query
 * string and keeps similar endpoints apart: a wait for getAnimalPage does not accept
 * getAnimalPageNew, nor does getLiveAnimalGroupTotal accept getLiveAnimalGroupTotalNew.
 */
const post = (path: string) => (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)
const get = (path: string) => (r: Request) => r.method() === 'GET' && new URL(r.url()).pathname.endsWith(path)
const body = (r: Request) => r.postDataJSON() as Record<string, unknown>
const params = (r: Request) => new URL(r.url()).searchParams

/** Opens the archive from the production menu; answers the first page request. */
async function openArchiveFromMenu(page: Page): Promise<Request> {
  await signIn(page)
  await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
  // Created after the switch to the production tab and before the menu entry is tapped, so it
  // catches the archive's own opening query.
  const first = page.waitForRequest(post('/platform/app/animal/getAnimalPage'))
  await screen(page, MENU).locator('[data-test=menu-entry]').getByText('牲畜电子档案', { exact: true }).click()
  return first
}

/** Chooses a farm in the home drawer by name and waits until the dashboard shows it. */
async function chooseHomeFarm(page: Page, name: string): Promise<void> {
  const home = screen(page, HOME)
  await home.locator('[data-test=farm-filter]').click()
  const drawer = page.locator('.van-popup--right:visible')
  // A farm may be offered as a chip or as an entry, so both are searched. The name must match
  // exactly one of them, since Playwright refuses to click an ambiguous locator.
  await drawer.locator('[data-test=farm-chip], [data-test=farm-entry]').filter({ hasText: name }).click()
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(drawer).toBeHidden()
  // Waiting for the farm line ensures the choice has reached the dashboard before a caller taps
  // one of its boxes, which pass the farm on.
  await expect(home.locator('[data-test=farm-line]')).toContainText(name)
}

test.describe('animal archive list', () => {
  test('from the menu: all farms, counted tabs, drawer farm and band choices, reset; chart code only fetched once rows show', async ({ page }) => {
    // when the first card entered the page; the chart code may come only after it, as an idle prefetch
    await page.addInitScript(() => {
      // Init scripts run before a page's own scripts, so this has to be registered before sign-in
      // loads the app. The undefined check keeps the first time and ignores later cards.
      // performance.now() shares its time origin with the resource entries read at the end, which
      // makes the two comparable.
      const w = window as unknown as { __firstCardAt?: number }
      new MutationObserver(() => {
        if (w.__firstCardAt === undefined && document.querySelector('[data-test=card]')) w.__firstCardAt = performance.now()
      }).observe(document, { subtree: true, childList: true })
    })
    const first = await openArchiveFromMenu(page)
    // toEqual fixes the whole body: with no farm chosen all four ids are listed, and no
    // checkStatus is sent.
    expect(body(first)).toEqual({ deptIds: [101, 102, 103, 104], dayAges: [], breedIds: [], pageNo: 1, pageSize: 10 })
    const list = screen(page, LIST)
    const tabs = list.locator('[data-test=tab]')
    // The tabs add up, 32 + 6 = 38, and so do the farm counts in the drawer below: 13 + 8 + 11 + 6
    // = 38. A change to the demo animals has to keep these figures in step.
    await expect(tabs).toHaveText(['全部(38)', '在栏数(32)', '超时盘点(6)'])
    await expect(tabs.first()).toHaveClass(/is-active/)
    const cards = list.locator('[data-test=card]')
    // Ten is one page (pageSize 10), not the total of 38.
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('生物耳标号：')
    await expect(cards.first()).toContainText('实时温度值：')
    await expect(cards.first()).toContainText('所在养殖场：')

    const drawer = list.locator('[data-test=drawer]')
    const farms = drawer.locator('[data-test=farm]')
    // Opening the drawer asks for the counts per farm. Under the 全部 tab the status parameter must
    // be absent altogether, not sent empty.
    const counted = page.waitForRequest(get('/getLiveAnimalGroupTotal'))
    await list.locator('[data-test=nav-right]').click()
    expect(params(await counted).has('animalStatus')).toBe(false)
    await expect(farms).toHaveText(['青山牧场(13)', '白河养殖场(8)', '云岭肉牛基地(11)', '清泉奶牛场(6)'])

    // Choices in this drawer take effect at once, each tap sending a new page request before 确定 is
    // pressed. They also add up: picking '1~180天' sends dayAges [[1, 180]] and still carries farm
    // 101.
    const byFarm = page.waitForRequest(post('/platform/app/animal/getAnimalPage'))
    await farms.first().click()
    expect(body(await byFarm)).toMatchObject({ deptIds: [101], dayAges: [] })
    await expect(farms.first()).toHaveClass(/is-active/)
    const byBand = page.waitForRequest(post('/platform/app/animal/getAnimalPage'))
    await drawer.locator('[data-test=band]').getByText('1~180天', { exact: true }).click()
    expect(body(await byBand)).toMatchObject({ deptIds: [101], dayAges: [[1, 180]] })
    await expect(drawer.locator('[data-test=band]').first()).toHaveClass(/is-active/)

    // Reset queries at once too, and its body must equal the opening one, which shows that both
    // the farm and the band were dropped.
    const reset = page.waitForRequest(post('/platform/app/animal/getAnimalPage'))
    await drawer.getByRole('button', { name: '重置' }).click()
    expect(body(await reset)).toEqual({ deptIds: [101, 102, 103, 104], dayAges: [], breedIds: [], pageNo: 1, pageSize: 10 })
    await expect(farms.first()).not.toHaveClass(/is-active/)
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(drawer).toBeHidden()

    // The tab travels as checkStatus in the page request but as animalStatus in the count request,
    // both with the value ACTIVE. The count follows the tab: 青山牧场 falls from 13 to 11.
    const inPen = page.waitForRequest(post('/platform/app/animal/getAnimalPage'))
    await tabs.nth(1).click()
    expect(body(await inPen)).toMatchObject({ checkStatus: 'ACTIVE', pageNo: 1 })
    await expect(tabs.nth(1)).toHaveClass(/is-active/)
    const activeCounts = page.waitForRequest(get('/getLiveAnimalGroupTotal'))
    await list.locator('[data-test=nav-right]').click()
    expect(params(await activeCounts).get('animalStatus')).toBe('ACTIVE')
    await expect(farms.first()).toHaveText('青山牧场(11)')
    await drawer.getByRole('button', { name: '确定' }).click()

    // NaN stands in when no card was ever seen, so the finite check fails clearly. The list of
    // chart fetches may be empty, as the prefetch need not have happened yet; those that did
    // happen must have started after the first card.
    const { cardAt, chartAt } = await page.evaluate(() => ({
      cardAt: (window as unknown as { __firstCardAt?: number }).__firstCardAt ?? NaN,
      chartAt: performance.getEntriesByType('resource').filter((e) => /LineChart/.test(e.name)).map((e) => e.startTime),
    }))
    expect(Number.isFinite(cardAt)).toBe(true)
    for (const at of chartAt) expect(at).toBeGreaterThan(cardAt)
  })

  test('from the home box 在栏数 with a farm chosen: that tab and farm are chosen and only its animals in pen show', async ({ page }) => {
    await signIn(page)
    await chooseHomeFarm(page, '青山牧场')
    const first = page.waitForRequest(post('/platform/app/animal/getAnimalPage'))
    await screen(page, HOME).locator('[data-test=in-pen]').click()
    expect(body(await first)).toMatchObject({ deptIds: [101], checkStatus: 'ACTIVE' })
    const list = screen(page, LIST)
    // The 11 agrees with the count for this farm in the drawer of the previous test. Ten cards
    // follow because the page size cuts off the eleventh.
    await expect(list.locator('[data-test=tab].is-active')).toHaveText('在栏数(11)')
    const cards = list.locator('[data-test=card]')
    await expect(cards).toHaveCount(10)
    // allTextContents reads what is there without waiting, so the count check above must come
    // first to let the rows load.
    for (const text of await cards.allTextContents()) {
      expect(text).toContain('青山牧场')
      expect(text).toContain('在栏')
    }
    await list.locator('[data-test=nav-right]').click()
    await expect(list.locator('[data-test=drawer] [data-test=farm].is-active')).toHaveText(/^青山牧场\(\d+\)$/)
  })

  test('a failed count keeps the tabs; searching a tag opens its detail with cameras, track and charts', async ({ page, request }) => {
    await openArchiveFromMenu(page)
    const list = screen(page, LIST)
    const tabs = list.locator('[data-test=tab]')
    await expect(tabs).toHaveText(['全部(38)', '在栏数(32)', '超时盘点(6)'])
    // Set after the tabs have their numbers, so the single failure hits the count reload that goes
    // with the search. The error is shown, yet the old figures stay although the list shrinks to
    // one card.
    await setFault(request, { path: '/platform/app/dataCount/getInventoryCountData', times: 1, code: 500, msg: '统计服务繁忙' })
    const search = list.locator('[data-test=search] input')
    await search.fill('156101000000001')
    const searched = page.waitForRequest(post('/platform/app/animal/getAnimalPage'))
    await search.press('Enter')
    expect(body(await searched)).toMatchObject({ animalEarLabel: '156101000000001' })
    await expect(page.getByText('统计服务繁忙')).toBeVisible()
    await expect(tabs).toHaveText(['全部(38)', '在栏数(32)', '超时盘点(6)'])
    const card = list.locator('[data-test=card]').filter({ hasText: '156101000000001' })
    await expect(card).toHaveCount(1)

    const record = page.waitForRequest(get('/platform/app/animal/getAnimal'))
    await card.click()
    // Compared as text because the id is beyond the safe integer range; as a number it would round
    // to 1790000000000000000 and lose its last three digits.
    expect(params(await record).get('id')).toBe('1790000000000000123')
    const detail = screen(page, DETAIL)
    await expect(detail.locator('[data-test=tag]')).toHaveText('156101000000001')
    await expect(detail.locator('[data-test=check-status]')).toHaveText('在栏')
    // The title gives the number of cameras, five, while the detail shows two thumbnails. The full
    // set of five appears on the monitor page opened at the end.
    await expect(detail.locator('[data-test=video-title]')).toHaveText('视频监控（5）')
    const thumbs = detail.locator('[data-test=thumb]')
    await expect(thumbs).toHaveCount(2)
    await expect(thumbs.nth(0)).toHaveAttribute('data-status', 'online')
    await expect(thumbs.nth(1)).toHaveAttribute('data-status', 'offline')
    await expect(detail.locator('[data-test=track] tbody tr').first()).toBeVisible()
    await expect(detail.locator('[data-test="basic-栏号"]')).toContainText('号栏')
    const temperature = detail.locator('[data-test=chart-temperature]')
    // Drawing must be finished before the pointer moves into the chart below, or there would be no
    // sample to show.
    await expect(temperature).toHaveAttribute('data-drawn', 'true')
    await expect(detail.locator('[data-test=chart-motion]')).toHaveAttribute('data-drawn', 'true')
    await expect(temperature.locator('[data-test=chart-legend]')).toHaveText('平均温度')
    await expect(detail.locator('[data-test=chart-motion] [data-test=chart-legend]')).toHaveText('运动值')
    // Pointing into the chart shows the time and value of the nearest sample.
    await temperature.scrollIntoViewIfNeeded()
    // Measured after scrolling because the box and mouse.move both use viewport coordinates. It is
    // null for an element that is not visible, hence the explicit error. The pointer then goes 60%
    // across and halfway down: in a box 300 wide, 180 from its left edge.
    const box = await temperature.boundingBox()
    if (!box) throw new Error('the temperature chart has no box')
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.5)
    await expect(temperature.locator('[data-test=chart-tip]')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await expect(temperature.locator('[data-test=chart-tip]')).toContainText(/平均温度\s*\d+(\.\d+)?$/)

    // Computed in the browser so that it follows the same clock and time zone as the app.
    // getMonth() counts from 0, hence the + 1, and padding turns 3 into '03'.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await detail.locator('[data-test=chart-day]').click()
    // The picker is confirmed untouched, so it must stand on today. A single day is sent with
    // times, from 00:00 to 24:00, unlike the calendar range further down, which sends bare dates.
    const byDay = page.waitForRequest(post('/platform/app/animal/getAnimalTempStepData'))
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    expect(body(await byDay)).toEqual({ animalId: '1790000000000000123', startDate: `${today} 00:00`, endDate: `${today} 24:00` })
    await expect(detail.locator('[data-test=chart-day]')).toHaveClass(/is-active/)
    await expect(detail.locator('[data-test=chart-temperature]')).toHaveAttribute('data-drawn', 'true')

    // a range of one day, chosen in the calendar, travels as the calendar gives it
    await detail.locator('[data-test=chart-range]').click()
    const calendar = page.locator('.van-calendar:visible')
    // The calendar shows days without a leading zero, so '05' becomes '5'. The pattern then
    // accepts '5' alone or followed by a non-digit label, but neither '15' nor '50'.
    const day = String(Number(today.slice(8)))
    const todayCell = calendar.locator('.van-calendar__month').last()
      .locator('.van-calendar__day:not(.van-calendar__day--disabled)').filter({ hasText: new RegExp(`^${day}(\\D|$)`) })
    // The first click sets the start of the range and the second its end, giving a range of one
    // day.
    await todayCell.click()
    await todayCell.click()
    const byRange = page.waitForRequest(post('/platform/app/animal/getAnimalTempStepData'))
    await calendar.locator('.van-calendar__confirm').click()
    expect(body(await byRange)).toEqual({ animalId: '1790000000000000123', startDate: today, endDate: today })
    await expect(detail.locator('[data-test=chart-range]')).toHaveClass(/is-active/)
    await expect(detail.locator('[data-test=chart-motion]')).toHaveAttribute('data-drawn', 'true')

    const videos = page.waitForRequest(get('/device/app/monitor/listAll'))
    await detail.locator('[data-test=video-more]').click()
    // The animal's farm, 101, goes along to the monitor list, both in this query and in the page
    // URL.
    expect(params(await videos).get('deptIds')).toBe('101')
    await expect(page).toHaveURL(/videoMonitorList\?indexSelectDeptId=101/)
    await expect(screen(page, VIDEOS).locator('[data-test=monitor-card]')).toHaveCount(5)
  })
})

test.describe('overdue list', () => {
  test('from the home box 超时盘点: cause tabs counted as numbers, a replaced animal under its earlier tag', async ({ page }) => {
    await signIn(page)
    const first = page.waitForRequest(post('/platform/app/animal/getAnimalPageNew'))
    await screen(page, HOME).locator('[data-test=overdue]').click()
    // The overdue list has its own endpoint but opens with the same body as the archive, with no
    // overtimeCountType while 全部 is active. Its cause counts add up as well: 3 + 2 + 1 = 6.
    expect(body(await first)).toEqual({ deptIds: [101, 102, 103, 104], dayAges: [], breedIds: [], pageNo: 1, pageSize: 10 })
    const list = screen(page, OVERDUE)
    const tabs = list.locator('[data-test=tab]')
    await expect(tabs).toHaveText(['全部(6)', '临时离线(3)', '耳标损坏(2)', '非法离栏(1)'])
    const cards = list.locator('[data-test=card]')
    await expect(cards).toHaveCount(6)
    const tags = await cards.locator('[data-test=tag]').allTextContents()
    // The replaced animal must be listed under 156101990000010 and must not appear under
    // 156101000000010. The tags are read in one go, which is why the count of six is awaited
    // first.
    expect(tags).toContain('156101990000010')
    expect(tags).not.toContain('156101000000010')
    await expect(cards.first()).toContainText('品种与类别')
    await expect(cards.first()).toContainText('最后在线时间')

    const byCause = page.waitForRequest(post('/platform/app/animal/getAnimalPageNew'))
    await tabs.nth(2).click()
    // 耳标损坏 is sent as the number 2 in the JSON body. The count request carries the same value in
    // its query, where it reads back as the string '2'.
    expect(body(await byCause)).toMatchObject({ overtimeCountType: 2 })
    await expect(cards).toHaveCount(2)
    const counted = page.waitForRequest(get('/getLiveAnimalGroupTotalNew'))
    await list.locator('[data-test=nav-right]').click()
    expect(params(await counted).get('overtimeCountType')).toBe('2')
    // No farm was picked on the home page, so none may be marked active, even though the page
    // request lists all four ids.
    await expect(list.locator('[data-test=drawer] [data-test=farm].is-active')).toHaveCount(0)
  })
})
