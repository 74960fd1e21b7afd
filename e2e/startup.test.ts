// Start-up weight, the first signed-in screen, the demo's videos, the placeholder's way back and the
// shared bar's space, as a new user meets them.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { apiLogin, openHarness, resetDemo, screen, signIn, signInToHarness } from './support/demo'

const LOGIN = 'pages/user/login/index'
const HOME = 'pages/home/index'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/** Every script and API call the page asks for from now on. */
function record(page: Page): { scripts: string[]; api: string[] } {
  const seen = { scripts: [] as string[], api: [] as string[] }
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.endsWith('.js')) seen.scripts.push(url.pathname.split('/').pop() ?? '')
    if (url.pathname.startsWith('/app-api/')) seen.api.push(url.pathname)
  })
  return seen
}

async function played(video: Locator): Promise<number> {
  return video.evaluate(async (el: HTMLVideoElement) => {
    el.muted = true
    await el.play()
    await new Promise((r) => setTimeout(r, 700))
    return el.currentTime
  })
}

test.describe('the sign-in page', () => {
  test('loads no other screen\'s code, pickers or the chart; while idle it fetches the home screen and calls no API', async ({ page }) => {
    const seen = record(page)
    await page.goto('/')
    await expect(screen(page, LOGIN).locator('[data-test=login]')).toBeVisible()
    await expect.poll(() => seen.scripts.some((s) => /^home-/.test(s)), { timeout: 10000 }).toBe(true)
    await page.waitForTimeout(500)
    for (const heavy of ['drawerSearch', 'LineChart', 'Privacy', 'provinces', 'region']) {
      expect(seen.scripts.filter((s) => s.startsWith(`${heavy}-`)), heavy).toEqual([])
    }
    // shared code is chunked by the screens and parts that use it: a chunk named by other screens'
    // areas alone holds code the sign-in page and the home screen never run
    const othersOnly = /^(?:(?:alarms|finance|production|user|video|menu|misc)~?)+-[\w-]{8}\.js$/
    expect(seen.scripts.filter((s) => othersOnly.test(s))).toEqual([])
    // the version check is the page's own call; fetching ahead adds none
    expect(seen.api.filter((p) => !p.endsWith('/app-version/getNewVersion'))).toEqual([])

    // after the sign-in the home screen comes from what was fetched ahead
    const again = seen.scripts.length
    await signIn(page, 'farmer', { open: false })
    expect(seen.scripts.slice(again).filter((s) => /^home-/.test(s))).toEqual([])
  })

  test('the privacy text comes when first shown', async ({ page }) => {
    const seen = record(page)
    await page.goto('/')
    const login = screen(page, LOGIN)
    await expect(login.locator('[data-test=login]')).toBeVisible()
    expect(seen.scripts.some((s) => s.startsWith('Privacy-'))).toBe(false)
    await login.getByRole('link', { name: '隐私政策' }).click()
    await expect(login.getByRole('button', { name: '返回' })).toBeVisible()
    expect(seen.scripts.some((s) => s.startsWith('Privacy-'))).toBe(true)
  })
})

test('a component whose chunk fails to load breaks nothing and works once the connection is back', async ({ page }) => {
  let blocked = true
  await page.route(/\/assets\/drawerSearch-[^/]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()))
  await signIn(page)
  const home = screen(page, HOME)
  await home.locator('[data-test=farm-filter]').click()
  await page.waitForTimeout(700)
  // the page around it goes on working
  await expect(home.locator('[data-test=farm-line]')).toContainText('全部养殖场')
  await expect(home.locator('[data-test=tile-death1] [data-test=count]')).toBeVisible()
  blocked = false
  const drawer = page.locator('.van-popup--right')
  await expect(drawer.locator('[data-test=farm-chip]').first()).toBeVisible({ timeout: 10000 })
  await expect(drawer.locator('[data-test=farm-chip]').first()).toHaveText(/\(\d+\)$/)
})

test.describe('demo videos', () => {
  test('the home classroom cover opens a video that plays', async ({ page }) => {
    await signIn(page)
    const home = screen(page, HOME)
    await home.locator('[data-test=classroom] .home-cover').click()
    const video = screen(page, 'pages/breedClassroom/breedClassroomDetail').locator('video[data-test=classroom-video]')
    await expect(video).toBeVisible()
    expect(await played(video)).toBeGreaterThan(0)
  })

  test('the camera with the built-in video view plays its stream', async ({ page }) => {
    await signInToHarness(page)
    await page.locator('[data-test=param]').fill('')
    await page.locator('[data-test=open-live]').click()
    const native = screen(page, 'pages/videoMonitor/videoMonitorList').locator('[data-test=monitor-card][data-device-no="ZR10300001"] video[data-test=native-video]')
    await expect(native).toBeVisible()
    expect(await played(native)).toBeGreaterThan(0)
  })
})

test.describe('a route whose screen is not built yet', () => {
  for (const kind of ['plain', 'custom'] as const) {
    test(`shows a bar with a way back (${kind} navigation style)`, async ({ page, request }) => {
      const token = await apiLogin(request)
      await openHarness(page, 'placeholderRoutes', { token })
      const opener = page.locator(`[data-test=open-${kind}]`)
      const route = (await opener.getAttribute('data-route')) ?? ''
      await opener.click()
      const placeholder = screen(page, route)
      await expect(placeholder.locator('[data-test=not-defined]')).toBeAttached()
      const back = placeholder.getByRole('button', { name: '返回' })
      await expect(back).toBeVisible()
      await back.click()
      await expect(page.locator('[data-test=open-plain]')).toBeVisible()
    })
  }
})

test('the shared bar keeps its space when its page is covered at once and shown again', async ({ page }) => {
  await openHarness(page, 'navBarListCustom')
  const list = screen(page, 'pages/e2e/navBarListCustom')
  const first = list.locator('[data-test=nav-row]').first()
  // opened before the bar's first measurements would have run, back after they would have
  await first.click()
  await expect(screen(page, 'pages/e2e/refreshB')).toBeVisible()
  await page.waitForTimeout(400)
  await page.goBack()
  await expect(first).toBeVisible()
  const bar = await list.locator('.van-nav-bar').boundingBox()
  const row = await first.boundingBox()
  expect(bar!.height).toBeGreaterThan(40)
  expect(row!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1)
  // and the first row is the one a tap there reaches
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent?.trim(), { x: row!.x + 20, y: row!.y + row!.height / 2 })
  expect(hit).toBe('row 1')
})
