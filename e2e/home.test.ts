/*
 * Checks the home dashboard against the demo server: the figures on screen must equal what the
 * same queries return when the test sends them itself. Expected values are fetched with a separate
 * API token, turned into text and a light by the rules in the helpers, and compared with the
 * tiles. The farm drawer changes which farm ids are asked for, so its helper returns the id seen
 * in the resulting request. Where a test needs a fixed number, a failure or a delay, it plants a
 * fault before the action that triggers the count.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API, TENANT, apiLogin, resetDemo, setFault, signIn, USERS } from './support/demo'

const HOME = '[data-page="pages/home/index"]'
/**
 * Written in the `rgb()` form because `toHaveCSS` compares with the computed style, which browsers
 * report that way.
 */
const RED = 'rgb(240, 60, 60)'
const AMBER = 'rgb(255, 170, 0)'
const GREEN = 'rgb(63, 175, 40)'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

const home = (page: Page) => page.locator(HOME)
const tile = (page: Page, id: string) => home(page).locator(`[data-test=tile-${id}]`)
const tileCount = (page: Page, id: string) => tile(page, id).locator('[data-test=count]')

type Reply = { code: number | string; msg: string; data: unknown }

/**
 * Fetches an expected value straight from the server, past the page. The business code is not
 * checked here, so callers must look at `code` themselves; it may be a number or text, hence their
 * `String()` comparisons.
 */
async function apiGet(request: APIRequestContext, token: string, path: string, query: Record<string, string>): Promise<Reply> {
  const res = await request.get(`${API}${path}`, { headers: { ...TENANT, Authorization: `Bearer ${token}` }, params: query })
  return (await res.json()) as Reply
}

async function apiPost(request: APIRequestContext, token: string, path: string, data: Record<string, unknown>): Promise<Reply> {
  const res = await request.post(`${API}${path}`, { headers: { ...TENANT, Authorization: `Bearer ${token}` }, data })
  return (await res.json()) as Reply
}

// Traffic-light tiles: the count path and any extra query, as the dashboard asks for them.
const ALARM_TILES: [id: string, path: string, extra: Record<string, string>, blankWhenMissing: boolean][] = [
  ['forSell', '/platform/app/for-sell-record/undoCount', {}, false],
  ['death1', '/platform/app/alarm-dead-record/undoCount', {}, true],
  ['death2', '/platform/app/alarm-dead-record/todo2Count', {}, true],
  ['device1', '/platform/app/device-exception-record/todoCount', {}, true],
  ['device2', '/platform/app/device-exception-record/todo2Count', {}, true],
  ['earTag1', '/platform/app/ear-tag-alarm/undoCount', {}, true],
  ['earTag2', '/platform/app/ear-tag-alarm/undoCount2', {}, true],
  ['defensive1', '/platform/app/defensive/undoCount', {}, false],
  ['defensive2', '/platform/app/defensive/undoCount2', {}, false],
  ['leavingFence1', '/platform/app/ear-tag-alarm/sellOutCount', { handleStatus: 'undo' }, false],
  ['leavingFence2', '/platform/app/ear-tag-alarm/sellOutCount2', { handleStatus: 'doing' }, false],
]

/**
 * Gives the text a tile should show for a reply. A failed code gives an empty text. With code 0
 * and null data, `death1` (blank when missing) gives '' while `forSell` gives '0'; data 7 gives
 * '7'.
 */
function shownCount(reply: Reply, blankWhenMissing: boolean): string {
  if (String(reply.code) !== '0') return ''
  if (reply.data === null || reply.data === undefined) return blankWhenMissing ? '' : '0'
  return String(reply.data)
}

function lightOf(text: string): string {
  // Tested first because `Number('')` is 0, which would turn a tile without a number green.
  // Otherwise '12' gives red, '9' amber and '0' green.
  if (text === '') return ''
  const n = Number(text)
  return n >= 10 ? 'red' : n === 0 ? 'green' : 'amber'
}

/**
 * `deptIds` is a comma-separated list and must match the farms the page currently shows. The token
 * is always the farmer's, so this fits only a page signed in as that user.
 */
async function expectCountsFor(page: Page, request: APIRequestContext, deptIds: string): Promise<void> {
  const token = await apiLogin(request, 'farmer')
  for (const [id, path, extra, blank] of ALARM_TILES) {
    const expected = shownCount(await apiGet(request, token, path, { deptIds, ...extra }), blank)
    // The expected text is read once, while the assertion retries until the page catches up. The
    // message names the tile and farms, as the loop would otherwise not tell which one failed.
    await expect(tileCount(page, id), `${id} for ${deptIds}`).toHaveText(expected)
    await expect(tile(page, id)).toHaveAttribute('data-light', lightOf(expected))
  }
  const total = await apiGet(request, token, '/platform/app/dataCount/getLiveAnimalTotal', { deptIds })
  await expect(home(page).locator('[data-test=animalTotal]')).toHaveText(String(total.data ?? 0))
  const inv = await apiGet(request, token, '/platform/app/dataCount/getInventoryCountData', { deptIds })
  await expect(home(page).locator('[data-test=activeNum]')).toHaveText(String((inv.data as { activeNum?: number } | null)?.activeNum ?? 0))
  const overdue = await apiGet(request, token, '/platform/app/dataCount/getInventoryCountDataNew', { deptIds, overtimeCountType: '1' })
  const o = (overdue.data ?? {}) as Record<string, unknown>
  // Missing or non-numeric parts count as 0: values of 2, null and '3' add up to 5.
  const sum = ['temporaryOffline', 'earTagDamage', 'illegalDeparture'].reduce((s, k) => s + (Number(o[k]) || 0), 0)
  await expect(home(page).locator('[data-test=overdueNum]')).toHaveText(String(sum))
  // This query takes the ids as an array of numbers, so '101,102' becomes [101, 102]. The page
  // size does not matter, because only `total` is compared.
  const fail = await apiPost(request, token, '/platform/app/loan-apply-record/summaryFailQuery', { current: 1, size: 10, deptIds: deptIds.split(',').map(Number) })
  if (String(fail.code) === '0') await expect(tileCount(page, 'summaryFail')).toHaveText(String((fail.data as { total: number }).total))
}

/**
 * Returns the user's farm ids in the form the count queries take: '101||102' from the server
 * becomes '101,102'. The order is kept, since tests compare the whole string with the page's own
 * query.
 */
async function farmIds(request: APIRequestContext, user: keyof typeof USERS = 'farmer'): Promise<string> {
  const token = await apiLogin(request, user)
  const me = await apiGet(request, token, '/system/app/auth/get-permission-info', {})
  return String((me.data as { user: { otherDeptIds: string } }).user.otherDeptIds).split('||').join(',')
}

async function chooseFirstFarm(page: Page): Promise<{ id: string; name: string }> {
  await home(page).locator('[data-test=farm-filter]').click()
  const drawer = page.locator('.van-popup--right')
  await expect(drawer.getByText('养殖场', { exact: true })).toBeVisible()
  const entry = drawer.locator('[data-test=farm-chip]').first()
  // Waits for the label to end in a bracketed number, because `textContent` below reads once and
  // would not wait for the count to appear.
  await expect(entry).toHaveText(/\(\d+\)$/)
  const label = (await entry.textContent())!.trim()
  await entry.click()
  // Set up after the tap on the farm but before the confirm button, so it catches the request that
  // confirming sends. The chip shows only a name and a count; the farm's id is taken from this
  // request.
  const counted = page.waitForRequest((r) => r.url().includes('/platform/app/alarm-dead-record/undoCount'))
  await drawer.getByRole('button', { name: '确定' }).click()
  const id = new URL((await counted).url()).searchParams.get('deptIds')!
  await expect(drawer).toBeHidden()
  // Cuts the trailing count off the label, so 'North(12)' gives 'North', the name the farm line is
  // expected to contain.
  return { id, name: label.replace(/\(\d+\)$/, '') }
}

test.describe('home dashboard of a farm user', () => {
  test('the counts match the demo data for all farms and for one farm chosen in the drawer', async ({ page, request }) => {
    const all = await farmIds(request)
    const sent: string[] = []
    // Attached before sign-in, so the dashboard's first calls are recorded too. Both the check of
    // the ids sent and the check that no bank total was asked for depend on that.
    page.on('request', (r) => {
      if (r.url().includes('/app-api/platform/') || r.url().includes('/app-api/device/')) sent.push(r.url())
    })
    await signIn(page)
    await expect(home(page).locator('[data-test=farm-line]')).toContainText('全部养殖场')
    await expect(home(page).locator('[data-test=farm-view]')).toBeVisible()
    await expect(home(page).locator('[data-test=bank-view]')).toHaveCount(0)
    await expectCountsFor(page, request, all)
    const deathCall = sent.find((u) => u.includes('/alarm-dead-record/undoCount'))!
    expect(new URL(deathCall).searchParams.get('deptIds')).toBe(all)
    expect(sent.some((u) => u.includes('getLoanAndRepaymentTotal'))).toBe(false)

    const farm = await chooseFirstFarm(page)
    expect(all.split(',')).toContain(farm.id)
    await expect(home(page).locator('[data-test=farm-line]')).toContainText(farm.name)
    await expectCountsFor(page, request, farm.id)
  })

  test('the drawer shows each farm with its live animals; tapping the chosen farm again goes back to all farms', async ({ page, request }) => {
    const token = await apiLogin(request, 'farmer')
    const all = await farmIds(request)
    const totals = (await apiGet(request, token, '/platform/app/dataCount/getLiveAnimalGroupTotal', { deptIds: all, handleStatus: 'undo' })).data as { deptId: string | number; sum: number }[]
    await signIn(page)
    const farm = await chooseFirstFarm(page)
    // Ids are compared as text because the server may send them as numbers. A farm without an
    // entry in the totals is expected to show 0.
    const total = totals.find((t) => String(t.deptId) === farm.id)?.sum ?? 0
    await home(page).locator('[data-test=farm-filter]').click()
    const drawer = page.locator('.van-popup--right')
    const entry = drawer.locator('[data-test=farm-chip]').first()
    await expect(entry).toHaveText(`${farm.name}(${total})`)
    // The earlier choice is still marked when the drawer opens again, so the next tap clears it
    // rather than choosing it.
    await expect(entry).toHaveClass(/drawer-search__chip--active/)
    await entry.click()
    await expect(entry).not.toHaveClass(/drawer-search__chip--active/)
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(home(page).locator('[data-test=farm-line]')).toContainText('全部养殖场')
    await expectCountsFor(page, request, all)
  })

  test('tile colours: red from 10, amber from 1 to 9, green at 0; finance tiles stay green', async ({ page, request }) => {
    const raw = (n: number) => JSON.stringify({ code: 0, msg: '', data: n })
    // The values sit on the edges of the colour rule: 10 is the lowest red, 9 the highest amber, 1
    // the lowest amber and 0 green. They must be in place before sign-in, which loads the counts.
    await setFault(request, { path: '/platform/app/alarm-dead-record/undoCount', body: 'raw', raw: raw(12) })
    await setFault(request, { path: '/platform/app/alarm-dead-record/todo2Count', body: 'raw', raw: raw(10) })
    await setFault(request, { path: '/platform/app/device-exception-record/todoCount', body: 'raw', raw: raw(9) })
    await setFault(request, { path: '/platform/app/device-exception-record/todo2Count', body: 'raw', raw: raw(1) })
    await setFault(request, { path: '/platform/app/ear-tag-alarm/sellOutCount', body: 'raw', raw: raw(0) })
    await setFault(request, { path: '/platform/app/loan-apply-record/summaryQuery', body: 'raw', raw: JSON.stringify({ code: 0, msg: '', data: { records: [], total: 0, loanTotal: 15, insureTotal: 15 } }) })
    await signIn(page)
    const cases: [string, string, string, string][] = [
      ['death1', '12', 'red', RED],
      ['death2', '10', 'red', RED],
      ['device1', '9', 'amber', AMBER],
      ['device2', '1', 'amber', AMBER],
      ['leavingFence1', '0', 'green', GREEN],
    ]
    for (const [id, text, light, colour] of cases) {
      await expect(tileCount(page, id)).toHaveText(text)
      await expect(tile(page, id)).toHaveAttribute('data-light', light)
      await expect(tileCount(page, id)).toHaveCSS('color', colour)
    }
    // the first queue count took the raw reply; whichever it was, a finance tile is green at any count
    await expect(tile(page, 'insureExamine')).toHaveAttribute('data-light', 'green')
    await expect(tile(page, 'loanDetails').locator('[data-test=count]')).toHaveText('0')
    await expect(tile(page, 'health')).toBeVisible()
  })

  test('a failed count shows its tile without a number, also where a figure stood before', async ({ page, request }) => {
    const path = '/platform/app/ear-tag-alarm/undoCount2'
    const busy = page.locator('.van-toast').filter({ hasText: '统计服务繁忙' })
    const tabTo = async (label: string) => page.locator('.vp-tabbar:visible').getByText(label, { exact: true }).click()
    // Leaving for another tab and coming back makes the dashboard ask for its counts again. The
    // address check in between makes sure the first switch has happened before the second tap.
    const returnToHome = async () => {
      await tabTo('我的')
      await expect(page).toHaveURL(/#\/pages\/user\/user\/index/)
      await tabTo('首页')
      await expect(home(page)).toBeVisible()
    }

    await setFault(request, { path, code: 500, msg: '统计服务繁忙' })
    await signIn(page)
    // The toast shows that the failed reply has arrived. Without this wait, the empty tile below
    // could pass simply because no count had come in yet.
    await expect(busy).toBeVisible()
    await expect(tileCount(page, 'earTag2')).toHaveText('')
    await expect(tile(page, 'earTag2')).toHaveAttribute('data-light', '')
    // A neighbouring tile still has its figure, so one failed count must not blank the others.
    await expect(tileCount(page, 'earTag1')).not.toHaveText('')

    // the figure arrives on return; a later failure leaves no stale figure behind
    const token = await apiLogin(request, 'farmer')
    // `true` matches the `blankWhenMissing` entry of `earTag2` in the tile table; the two must
    // stay in step.
    const counted = shownCount(await apiGet(request, token, path, { deptIds: await farmIds(request) }), true)
    // The first fault is not cleared here, so this step relies on a fault answering a single call.
    // That is also why it is planted again before the next return.
    await returnToHome()
    await expect(tileCount(page, 'earTag2')).toHaveText(counted)
    await setFault(request, { path, code: 500, msg: '统计服务繁忙' })
    await returnToHome()
    await expect(busy).toBeVisible()
    await expect(tileCount(page, 'earTag2')).toHaveText('')
  })

  test('shows the app pictures, and the camera placeholder for a snapshot that does not load', async ({ page }) => {
    // Must be in place before sign-in, or the snapshots could load before the route is able to
    // abort them.
    await page.route(/camera-[^/]*\.svg/, (route) => route.abort())
    await signIn(page)
    // small pictures are built into the page as data addresses, so they are told apart by size and sameness
    const width = (img: ReturnType<Page['locator']>) => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)
    const banners = home(page).locator('.home-banner__img')
    await expect(banners).toHaveCount(2)
    for (const i of [0, 1]) await expect.poll(() => width(banners.nth(i))).toBe(750)
    expect(await banners.nth(0).getAttribute('src')).not.toBe(await banners.nth(1).getAttribute('src'))

    const picture = (id: string) => tile(page, id).locator('img')
    for (const id of ['forSell', 'death1', 'device1', 'loaDemand']) await expect.poll(() => width(picture(id))).toBe(96)
    const src = async (id: string) => (await picture(id).getAttribute('src')) ?? ''
    // Tiles in one group must share a picture and the groups must differ. The set of first sources
    // has to hold four entries, then each tile is compared with the first of its group.
    const groups = [['forSell'], ['death1', 'death2'], ['device1', 'device2'], ['loaDemand', 'earTag1', 'leavingFence2', 'health']]
    const firsts = await Promise.all(groups.map((g) => src(g[0])))
    expect(new Set(firsts).size).toBe(groups.length)
    for (const [n, group] of groups.entries()) for (const id of group) expect(await src(id)).toBe(firsts[n])

    // the first camera of the seed is online, the second offline
    const thumbs = home(page).locator('[data-test=thumb]')
    await expect(thumbs).toHaveCount(2)
    // This assertion retries until the aborted snapshot has given way to the placeholder. The
    // width checks then show that a picture really loaded in both thumbnails, not just that an
    // address was set.
    await expect(thumbs.nth(0).locator('img')).toHaveAttribute('src', /jiankongBeer-13/)
    await expect.poll(() => width(thumbs.nth(0).locator('img'))).toBe(690)
    await expect.poll(() => width(thumbs.nth(1).locator('img'))).toBe(690)
  })

  test('a reply for an earlier farm choice is dropped', async ({ page, request }) => {
    const all = await farmIds(request)
    await signIn(page)
    // Lets the first round of counts finish, so that the delayed fault below is met by the next
    // farm choice and not by the page's opening call.
    await expectCountsFor(page, request, all)
    // the count of the first choice answers late, with a number nothing else gives
    await setFault(request, { path: '/platform/app/alarm-dead-record/undoCount', delayMs: 2500, body: 'raw', raw: JSON.stringify({ code: 0, msg: '', data: 77 }) })
    await chooseFirstFarm(page)
    await home(page).locator('[data-test=farm-filter]').click()
    const drawer = page.locator('.van-popup--right')
    // Taps the same farm a second time, which clears the choice. Confirming then asks for all
    // farms while the reply for the single farm is still held back.
    await drawer.locator('[data-test=farm-chip]').first().click()
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(home(page).locator('[data-test=farm-line]')).toContainText('全部养殖场')
    // Longer than the 2500 ms delay, so the late 77 has arrived by now. Without the wait, the
    // negative check below would pass at once and prove nothing.
    await page.waitForTimeout(3000)
    await expect(tileCount(page, 'death1')).not.toHaveText('77')
    await expectCountsFor(page, request, all)
  })

  test('tiles and figures open their pages with their parameters', async ({ page, request }) => {
    const all = await farmIds(request)
    await signIn(page)
    // Decoded so that Chinese text and the commas between farm ids can be compared as written.
    const address = () => decodeURIComponent(page.url())
    const back = async () => {
      await page.goBack()
      await expect(home(page)).toBeVisible()
    }

    await tile(page, 'death1').click()
    await expect.poll(address).toContain('#/pages/home/todoList/deathTodo/deathExceptionTodo1List?indexSelectDeptId=')
    // With no farm chosen the parameter is present but empty.
    expect(address()).toMatch(/indexSelectDeptId=$/)
    await back()

    await tile(page, 'loaDemand').click()
    await expect.poll(address).toContain('#/pages/home/todoList/loaDemand/loaDemand?businessType=贷款')
    await back()

    await tile(page, 'loanDetails').click()
    await expect.poll(address).toContain(`#/pages/user/user/loanList?deptIds=${all}`)
    await back()

    await tile(page, 'insureExamine').click()
    await expect.poll(address).toMatch(/#\/pages\/home\/todoList\/insureListExamine\/insureListExamine$/)
    await back()

    // a farm chosen but not confirmed: the farm line and counts stay, the tiles open that farm's list
    await home(page).locator('[data-test=farm-filter]').click()
    const drawer = page.locator('.van-popup--right')
    const entry = drawer.locator('[data-test=farm-chip]').first()
    await expect(entry).toHaveText(/\(\d+\)$/)
    await entry.click()
    // The drawer opens from the right, so a tap near the top left lands on the overlay and closes
    // the drawer without confirming.
    await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
    await expect(drawer).toBeHidden()
    await expect(home(page).locator('[data-test=farm-line]')).toContainText('全部养殖场')
    await tile(page, 'leavingFence2').click()
    // `\d+` demands a farm id, in contrast to the empty value seen before any farm was tapped. The
    // unconfirmed choice also has to last through the two page visits that follow.
    await expect.poll(address).toMatch(/#\/pages\/home\/todoList\/leavingFence\/leavingFence2\?indexSelectDeptId=\d+$/)
    await back()

    await home(page).locator('[data-test=overdue]').click()
    await expect.poll(address).toMatch(/#\/pages\/produceManager\/eportfolio\/eportfolioListOverdue\?indexSelectDeptId=\d+$/)
    await back()

    await home(page).locator('[data-test=in-pen]').click()
    await expect.poll(address).toMatch(/eportfolioList\?checkStatus=ACTIVE&indexSelectDeptId=\d+$/)
  })
})

test.describe('home dashboard of a bank officer', () => {
  test('shows the three bank figures and no fixed reminders, and asks for the bank totals', async ({ page, request }) => {
    const all = await farmIds(request, 'banker')
    // Waiting starts before sign-in because the dashboard sends this call as it opens.
    const bankCall = page.waitForRequest((r) => r.url().includes('/platform/app/dataCount/getLoanAndRepaymentTotal'))
    await signIn(page, 'banker')
    expect(new URL((await bankCall).url()).searchParams.get('deptIds')).toBe(all)
    const bank = home(page).locator('[data-test=bank-view]')
    await expect(bank).toBeVisible()
    await expect(bank.getByText('抵押牛只')).toBeVisible()
    await expect(bank.getByText('待还款')).toBeVisible()
    await expect(bank.getByText('贷款户数')).toBeVisible()
    // The bank view is already visible at this point; a zero count on a page still loading would
    // pass without meaning anything.
    await expect(home(page).locator('[data-test=farm-view]')).toHaveCount(0)
    for (const id of ['health', 'estrus', 'breeding', 'pregnancy', 'calving']) await expect(tile(page, id)).toHaveCount(0)

    const token = await apiLogin(request, 'banker')
    const totals = await apiGet(request, token, '/platform/app/dataCount/getLoanAndRepaymentTotal', { deptIds: all })
    // The figures are compared only if the server gave totals; on a failed or empty reply these
    // checks are skipped. For the arrears only the unit at the end is checked, not the amount.
    if (String(totals.code) === '0' && totals.data) {
      const d = totals.data as { num?: number; orgNum?: number }
      await expect(bank.locator('[data-test=babkNum]')).toHaveText(String(d.num ?? 0))
      await expect(bank.locator('[data-test=babkhouseholds]')).toHaveText(String(d.orgNum ?? 0))
      await expect(bank.locator('[data-test=arrearsNum]')).toHaveText(/元$/)
    }

    await bank.locator('[data-test=arrears]').click()
    await expect.poll(() => decodeURIComponent(page.url())).toContain(`#/pages/produceManager/repayment/repayment?deptIds=${all}&show=false`)
  })
})
