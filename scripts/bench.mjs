// Benchmark of the app against floors of the same Vue, Vant and build settings (scripts/bench/), in
// Chromium with the CPU slowed four times, each load in a fresh browser context, app and floor loads
// interleaved:
// - start-up against a bare sign-in page; sign-in tap → every dashboard count on screen, and the
//   last count reply → its number on screen;
// - the list screens against a bare Vant list of the same archive rows: tap → first row, of which
//   before the list request goes out, JS and CSS fetched for the screen, long tasks;
// - the archive detail's charts after their reply, and the death alarm list scrolled ten pages with
//   the demo server seeded ALARM_SCALE times.
// Builds the app and the floors into .bench/, serves each with the demo server on ports of its own,
// and stops every process it started, also on a failure or Ctrl-C.
//   BENCH_PORT (default 30198; the floors use the next port), BENCH_RUNS (loads each, at least 15),
//   BENCH_SIGNINS (sign-ins, default 9), BENCH_SCREEN_RUNS (taps per screen, default 9),
//   BENCH_SKIP_BUILD=1 (reuse .bench/).
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs'
import { COUNT_SELECTORS, FLOOR_SCREEN, SCREENS, isCallTo, isCountCall, longTasks, median, ratio, screenTable, summaryLines, table } from './bench/measure.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const APP_PORT = Number(process.env.BENCH_PORT ?? 30198)
const FLOOR_PORT = APP_PORT + 1
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15) || 15)
const SIGNINS = Math.max(1, Number(process.env.BENCH_SIGNINS ?? 9) || 9)
const SCREEN_RUNS = Math.max(1, Number(process.env.BENCH_SCREEN_RUNS ?? 9) || 9)
const ALARM_SCALE = 100
const ALARM_PAGES = 10
const APP_DIST = path.join(root, '.bench', 'dist')
const FLOOR_DIST = path.join(root, '.bench', 'floor')
const MOBILE = '13800000001'
const SMS_CODE = '123456'
const USERS = { farmer: MOBILE, banker: '13800000002' }

function run(args, env) {
  const r = spawnSync('npx', args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] })
  if (r.status !== 0) throw new Error(`failed: npx ${args.join(' ')}`)
}

function build() {
  console.log('building the app and the floor into .bench/ ...')
  run(['vite', 'build', '--outDir', APP_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    VITE_APP_MODE: 'LOCAL',
    VITE_APP_API_URL: `http://localhost:${APP_PORT}/app-api`,
    VITE_E2E_HARNESS: '',
  })
  run(['vite', 'build', '--config', 'scripts/bench/vite.config.ts', '--outDir', FLOOR_DIST, '--emptyOutDir'], {})
  // the list floor in a folder of its own, so neither floor shares a chunk with the other
  run(['vite', 'build', '--config', 'scripts/bench/vite.config.ts', '--outDir', path.join(FLOOR_DIST, 'list'), '--emptyOutDir'], { BENCH_FLOOR: 'list' })
}

// ---------- servers: started without npx in between, in a group of their own, always stopped ----------

const servers = []

function startServer(port, distDir, env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DEMO_DIST_DIR: distDir, DEMO_TEST: '', SEED_SCALE: '', ...env },
    stdio: 'ignore',
    detached: true,
  })
  const exited = new Promise((resolve) => child.once('exit', resolve))
  servers.push({ child, exited })
  return child
}

/** Stops the servers started so far (or only the one given), waiting for each to exit. */
async function stopServers(only) {
  const stopping = only ? servers.filter((s) => s.child === only) : [...servers]
  for (const { child } of stopping) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  const timeout = new Promise((resolve) => setTimeout(resolve, 3000, 'timeout'))
  for (const { child, exited } of stopping) {
    if ((await Promise.race([exited, timeout])) === 'timeout') {
      try {
        process.kill(-child.pid, 'SIGKILL')
      } catch {
        // already gone
      }
    }
  }
  for (const s of stopping) servers.splice(servers.indexOf(s), 1)
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    void stopServers().then(() => process.exit(130))
  })
}

async function waitForServer(url) {
  for (let i = 0; i < 150; i++) {
    try {
      const r = await fetch(url)
      if (r.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`server did not start at ${url}`)
}

// ---------- one load ----------

const gzipCache = new Map()
function gzipSize(dist, pathname) {
  const file = path.join(dist, decodeURIComponent(pathname).replace(/^\/+/, ''))
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0)
  return gzipCache.get(file)
}

async function freshPage(browser, { throttle = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const slow = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (throttle) await slow()
  return { context, page, slow }
}

const firstRendered = () => performance.getEntriesByName('first-page-rendered').length > 0

/** Time to first render, and the JavaScript and CSS fetched before it. */
async function loadOnce(browser, port, dist) {
  const { context, page } = await freshPage(browser)
  try {
    await page.goto(`http://localhost:${port}/`)
    await page.waitForFunction(firstRendered, null, { timeout: 60000 })
    const { renderedAt, files } = await page.evaluate(() => {
      const mark = performance.getEntriesByName('first-page-rendered')[0]
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= mark.startTime)
        .map((e) => new URL(e.name).pathname)
      return { renderedAt: mark.startTime, files }
    })
    const js = files.filter((p) => p.endsWith('.js'))
    const css = files.filter((p) => p.endsWith('.css'))
    const sum = (list) => list.reduce((n, p) => n + gzipSize(dist, p), 0)
    return { renderedAt, js: sum(js), css: sum(css), jsFiles: js }
  } finally {
    await context.close()
  }
}

// ---------- one sign-in ----------

/** Installed before the app: notes when each dashboard count shows its text, at the frame after the change. */
function watchCounts(selectors) {
  const seen = new WeakMap()
  const note = () => {
    const changed = []
    for (const el of document.querySelectorAll(selectors)) {
      const text = el.textContent.trim()
      const was = seen.get(el)
      if (!was || was.text !== text) {
        const entry = { text, at: 0 }
        seen.set(el, entry)
        changed.push(entry)
      }
    }
    if (changed.length) requestAnimationFrame((t) => changed.forEach((entry) => (entry.at = t)))
  }
  new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true })
  window.__countsShown = () => [...document.querySelectorAll(selectors)].map((el) => seen.get(el)?.at ?? 0)
  document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true })
}

async function signInOnce(browser) {
  const { context, page } = await freshPage(browser)
  try {
    await page.addInitScript(watchCounts, COUNT_SELECTORS)
    await page.goto(`http://localhost:${APP_PORT}/`)
    await page.waitForFunction(firstRendered, null, { timeout: 60000 })
    const login = page.locator('[data-page="pages/user/login/index"]')
    await login.locator('[data-test=mobile]').fill(MOBILE)
    await login.locator('[data-test=captcha]').fill(SMS_CODE)
    // a person reads and types for a while: the page is idle meanwhile
    await page.waitForTimeout(1500)
    await login.locator('[data-test=login]').click()
    await page.locator('[data-page="pages/home/index"] [data-test=count]').first().waitFor({ timeout: 60000 })
    // settled: no count call outstanding and nothing changed on screen for a second
    let last = ''
    for (let i = 0; i < 60; i++) {
      await page.waitForTimeout(500)
      const state = await page.evaluate(() => JSON.stringify([performance.getEntriesByType('resource').length, window.__countsShown()]))
      if (state === last) break
      last = state
    }
    const result = await page.evaluate(() => ({
      tapAt: window.__tapAt,
      shown: window.__countsShown(),
      calls: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= window.__tapAt)
        .map((e) => ({ url: e.name, end: e.responseEnd })),
    }))
    const replies = result.calls.filter((c) => isCountCall(c.url)).map((c) => c.end)
    const lastReply = Math.max(...replies)
    const allShown = Math.max(...result.shown)
    return { tapToCounts: allShown - result.tapAt, replyToScreen: allShown - lastReply, replies: replies.length, counts: result.shown.length }
  } finally {
    await context.close()
  }
}

// ---------- list screens ----------

/**
 * Installed before the app: long tasks, the tap (once armed), and the frame in which the first row
 * of the watched screen appeared after it.
 */
function watchScreen() {
  window.__tasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ startTime: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  window.__watch = null
  window.__arm = (rowSelector) => {
    window.__watch = { rowSelector, tapAt: NaN, rowAt: NaN, seen: false }
  }
  document.addEventListener(
    'pointerdown',
    () => {
      const w = window.__watch
      if (w && !Number.isFinite(w.tapAt)) w.tapAt = performance.now()
    },
    { capture: true },
  )
  new MutationObserver(() => {
    const w = window.__watch
    if (!w || w.seen || !Number.isFinite(w.tapAt) || !document.querySelector(w.rowSelector)) return
    w.seen = true
    requestAnimationFrame((t) => (w.rowAt = t))
  }).observe(document, { subtree: true, childList: true })
}

/**
 * Signs in through the sign-in page at full speed, then slows the CPU: the runs measure from the
 * tap on a signed-in home page.
 */
async function signedIn(browser, user) {
  const { context, page, slow } = await freshPage(browser, { throttle: false })
  await page.addInitScript(watchScreen)
  await page.goto(`http://localhost:${APP_PORT}/`)
  const login = page.locator('[data-page="pages/user/login/index"]')
  await login.locator('[data-test=mobile]').fill(USERS[user])
  await login.locator('[data-test=captcha]').fill(SMS_CODE)
  await login.locator('[data-test=login]').click()
  await page.locator('[data-page="pages/home/index"]').waitFor({ timeout: 60000 })
  // the organisation tree is cached after sign-in; the screens read it
  await page.waitForFunction(() => (window.localStorage.getItem('deptMap')?.length ?? 0) > 2, null, { timeout: 60000 })
  await settle(page)
  await slow()
  return { context, page }
}

/** Waits until no resource was fetched for a while. */
async function settle(page, quietMs = 700) {
  let last = -1
  for (let i = 0; i < 80; i++) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (n === last) return
    last = n
    await page.waitForTimeout(quietMs)
  }
}

async function apiToken(port, user) {
  const res = await fetch(`http://localhost:${port}/app-api/system/app/auth/sms-login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'tenant-id': '1' },
    body: JSON.stringify({ mobile: USERS[user], code: SMS_CODE }),
  })
  const reply = await res.json()
  if (reply.code !== 0) throw new Error(`sign-in for the floor failed: ${reply.msg}`)
  return reply.data.accessToken
}

/** What the page saw from the armed tap on: first row, list request, files and long tasks. */
async function readTap(page, dist, call) {
  await page.waitForFunction(() => Number.isFinite(window.__watch?.rowAt), null, { timeout: 60000 })
  // a second for what the screen does right after its first row
  await page.waitForTimeout(1000)
  const seen = await page.evaluate(() => ({
    tapAt: window.__watch.tapAt,
    rowAt: window.__watch.rowAt,
    tasks: window.__tasks,
    resources: performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime })),
  }))
  const after = seen.resources.filter((r) => r.start >= seen.tapAt)
  const request = after.find((r) => isCallTo(r.url, call))
  const files = after.map((r) => new URL(r.url).pathname)
  const js = files.filter((p) => p.endsWith('.js'))
  const css = files.filter((p) => p.endsWith('.css'))
  const sum = (list) => list.reduce((n, p) => n + gzipSize(dist, p), 0)
  const tasks = longTasks(seen.tasks, seen.tapAt, seen.rowAt)
  return {
    firstRow: seen.rowAt - seen.tapAt,
    requestOut: request ? request.start - seen.tapAt : NaN,
    js: sum(js),
    css: sum(css),
    jsFiles: js.length,
    cssFiles: css.length,
    longTaskCount: tasks.count,
    longTaskTotal: tasks.total,
  }
}

/** Opens the home page signed in and brings the screen's entry on screen, not yet tapped. */
async function openEntry(page, screen) {
  const home = page.locator('[data-page="pages/home/index"]')
  await home.waitFor({ timeout: 60000 })
  if (screen.via === 'menu') {
    await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
    const entry = page.locator('[data-page="pages/produceManager/index"] [data-test=menu-entry]').getByText(screen.entry, { exact: true })
    await entry.waitFor({ timeout: 60000 })
    await settle(page)
    return entry
  }
  await settle(page)
  return home.locator(`[data-test=tile-${screen.entry}]`)
}

async function screenOnce(browser, screen) {
  const { context, page } = await signedIn(browser, screen.user)
  try {
    const entry = await openEntry(page, screen)
    await page.evaluate((sel) => window.__arm(sel), `[data-page="${screen.route}"] ${screen.row}`)
    await entry.click()
    return await readTap(page, APP_DIST, screen.call)
  } finally {
    await context.close()
  }
}

async function floorOnce(browser, token) {
  const { context, page } = await freshPage(browser)
  try {
    await page.addInitScript(watchScreen)
    await page.addInitScript((t) => window.localStorage.setItem('bench_token', t), token)
    await page.goto(`http://localhost:${FLOOR_PORT}/list/list.html`)
    const entry = page.locator('[data-test=menu-entry]')
    await entry.waitFor({ timeout: 60000 })
    await settle(page)
    await page.evaluate((sel) => window.__arm(sel), `[data-page="${FLOOR_SCREEN.route}"] ${FLOOR_SCREEN.row}`)
    await entry.click()
    return await readTap(page, FLOOR_DIST, FLOOR_SCREEN.call)
  } finally {
    await context.close()
  }
}

// ---------- archive detail charts ----------

/** Installed before the app: the first frame after the chart reply in which both charts show a drawing. */
function watchCharts() {
  const drawn = (el) => {
    if (!el) return false
    const svg = el.querySelector('svg')
    if (svg && svg.querySelector('path, text, line, polyline')) return true
    for (const canvas of el.querySelectorAll('canvas')) {
      if (!canvas.width || !canvas.height) continue
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data
      if (data) for (let i = 3; i < data.length; i += 64) if (data[i] !== 0) return true
    }
    return false
  }
  window.__charts = { from: NaN, drawnAt: NaN }
  const poll = (t) => {
    const c = window.__charts
    if (Number.isFinite(c.from) && !Number.isFinite(c.drawnAt)) {
      const reply = performance.getEntriesByType('resource').find((e) => e.startTime >= c.from && e.name.includes('/platform/app/animal/getAnimalTempStepData'))
      if (reply && reply.responseEnd > 0 && drawn(document.querySelector('[data-test=chart-temperature]')) && drawn(document.querySelector('[data-test=chart-motion]'))) {
        c.drawnAt = t
        c.replyAt = reply.responseEnd
      }
    }
    if (!Number.isFinite(c.drawnAt)) requestAnimationFrame(poll)
  }
  requestAnimationFrame(poll)
}

async function chartsOnce(browser) {
  const archive = SCREENS.find((s) => s.route.endsWith('eportfolioList'))
  const { context, page } = await signedIn(browser, 'farmer')
  try {
    await page.evaluate(watchCharts)
    const entry = await openEntry(page, archive)
    await entry.click()
    const card = page.locator(`[data-page="${archive.route}"] ${archive.row}`).first()
    await card.waitFor({ timeout: 60000 })
    await settle(page)
    await page.evaluate(() => (window.__charts.from = performance.now()))
    await card.click()
    await page.waitForFunction(() => Number.isFinite(window.__charts.drawnAt), null, { timeout: 60000 })
    await page.waitForTimeout(500)
    const { replyAt, drawnAt, tasks } = await page.evaluate(() => ({ ...window.__charts, tasks: window.__tasks }))
    // a task that began before the reply and ran past it counts too
    const overlapping = tasks.filter((t) => t.startTime + t.duration >= replyAt && t.startTime <= drawnAt)
    return { drawn: drawnAt - replyAt, longest: overlapping.reduce((m, t) => Math.max(m, t.duration), 0) }
  } finally {
    await context.close()
  }
}

// ---------- the alarm list at a larger seed ----------

async function alarmScroll(browser) {
  const death = SCREENS.find((s) => s.entry === 'death1')
  const { context, page } = await signedIn(browser, 'farmer')
  try {
    const entry = await openEntry(page, death)
    await entry.click()
    const cards = page.locator(`[data-page="${death.route}"] ${death.row}`)
    await cards.first().waitFor({ timeout: 60000 })
    await settle(page)
    const first = await cards.count()
    const from = await page.evaluate(() => performance.now())
    for (let p = 1; p <= ALARM_PAGES; p++) {
      // the page's scroller is the nearest scrolling ancestor of its cards
      await page.evaluate((sel) => {
        let el = document.querySelector(sel)
        while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement
        const scroller = el ?? document.scrollingElement
        // as a finger does: from above the end down to it, so the page sees it arrive there
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 600
        requestAnimationFrame(() => (scroller.scrollTop = scroller.scrollHeight))
      }, `[data-page="${death.route}"] ${death.row}`)
      await page.waitForFunction(({ sel, n }) => document.querySelectorAll(sel).length >= n, { sel: `[data-page="${death.route}"] ${death.row}`, n: first + p * 10 }, { timeout: 60000 })
      await page.waitForTimeout(300)
    }
    await page.waitForTimeout(500)
    const { tasks, to } = await page.evaluate(() => ({ tasks: window.__tasks, to: performance.now() }))
    const seen = longTasks(tasks, from, to)
    return { scale: ALARM_SCALE, longest: seen.longest, count: seen.count, rows: await cards.count() }
  } finally {
    await context.close()
  }
}

// ---------- the run ----------

async function portTaken(port) {
  try {
    await fetch(`http://localhost:${port}/`)
    return true
  } catch {
    return false
  }
}

async function main() {
  for (const port of [APP_PORT, FLOOR_PORT]) {
    if (await portTaken(port)) throw new Error(`port ${port} is in use: set BENCH_PORT to a free pair of ports`)
  }
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(APP_DIST, 'index.html'))) build()
  const appServer = startServer(APP_PORT, APP_DIST)
  startServer(FLOOR_PORT, FLOOR_DIST)
  await waitForServer(`http://localhost:${APP_PORT}/`)
  await waitForServer(`http://localhost:${FLOOR_PORT}/`)

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    // one load each to warm the server and the browser's own start-up; not counted
    await loadOnce(browser, APP_PORT, APP_DIST)
    await loadOnce(browser, FLOOR_PORT, FLOOR_DIST)
    const app = []
    const floor = []
    for (let i = 0; i < RUNS; i++) {
      // the order alternates, so drift over the run weighs on both alike
      if (i % 2 === 0) {
        app.push(await loadOnce(browser, APP_PORT, APP_DIST))
        floor.push(await loadOnce(browser, FLOOR_PORT, FLOOR_DIST))
      } else {
        floor.push(await loadOnce(browser, FLOOR_PORT, FLOOR_DIST))
        app.push(await loadOnce(browser, APP_PORT, APP_DIST))
      }
    }
    const signIns = []
    for (let i = 0; i < SIGNINS; i++) signIns.push(await signInOnce(browser))

    const floorToken = await apiToken(FLOOR_PORT, 'farmer')
    // one tap each to warm the server and the browser's cache of nothing; not counted
    await floorOnce(browser, floorToken)
    await screenOnce(browser, SCREENS[0])
    const floorRuns = []
    const screens = SCREENS.map((screen) => ({ name: screen.name, screen, runs: [] }))
    for (let i = 0; i < SCREEN_RUNS; i++) {
      const app = async () => {
        for (const s of screens) s.runs.push(await screenOnce(browser, s.screen))
      }
      const floor = async () => floorRuns.push(await floorOnce(browser, floorToken))
      if (i % 2 === 0) {
        await app()
        await floor()
      } else {
        await floor()
        await app()
      }
    }
    const charts = []
    for (let i = 0; i < SCREEN_RUNS; i++) charts.push(await chartsOnce(browser))

    // the alarm list against a seed ALARM_SCALE times larger, served on the app's port
    await stopServers(appServer)
    startServer(APP_PORT, APP_DIST, { SEED_SCALE: String(ALARM_SCALE) })
    await waitForServer(`http://localhost:${APP_PORT}/`)
    const scrolls = []
    for (let i = 0; i < Math.min(3, SCREEN_RUNS); i++) scrolls.push(await alarmScroll(browser))
    const alarms = { scale: ALARM_SCALE, longest: median(scrolls.map((r) => r.longest)), count: median(scrolls.map((r) => r.count)), rows: scrolls[0].rows }

    const kB = (n) => `${(n / 1024).toFixed(1)} kB`
    const ms = (n) => `${n.toFixed(0)} ms`
    const m = (list, key) => median(list.map((r) => r[key]))
    console.log(`\nStart-up, Chromium with the CPU slowed 4×, ${RUNS} loads each, interleaved, fresh contexts\n`)
    console.log(
      table(
        ['', 'app', 'floor', 'ratio', 'aim'],
        [
          ['JavaScript before first render (gzip)', kB(m(app, 'js')), kB(m(floor, 'js')), ratio(m(app, 'js'), m(floor, 'js')), '≤ 1.5×'],
          ['CSS before first render (gzip)', kB(m(app, 'css')), kB(m(floor, 'css')), ratio(m(app, 'css'), m(floor, 'css')), ''],
          ['time to first render (median)', ms(m(app, 'renderedAt')), ms(m(floor, 'renderedAt')), ratio(m(app, 'renderedAt'), m(floor, 'renderedAt')), '≤ 1.3×'],
        ],
      ),
    )
    console.log(`\nApp entry scripts: ${app[0].jsFiles.join(' ')}`)
    const counted = signIns[0]
    console.log(`\nSign-in (median of ${SIGNINS}; ${counted.replies} count replies, ${counted.counts} figures on screen)\n`)
    console.log(
      table(
        ['', 'median', 'worst', 'aim'],
        [
          ['sign-in tap → every count on screen', ms(m(signIns, 'tapToCounts')), ms(Math.max(...signIns.map((s) => s.tapToCounts))), ''],
          ['last count reply → on screen', ms(m(signIns, 'replyToScreen')), ms(Math.max(...signIns.map((s) => s.replyToScreen))), '≤ 100 ms'],
        ],
      ),
    )

    console.log(`\nList screens (median of ${SCREEN_RUNS} taps each, floor and screens interleaved, fresh contexts; times from the tap)\n`)
    console.log(screenTable(floorRuns, screens))
    console.log('\naims: tap → first row ≤ 1.3× the floor, request out ≤ 1.5× the floor')
    console.log(`\nArchive detail (median of ${charts.length}): chart reply → both charts drawn ${ms(m(charts, 'drawn'))}, longest task meanwhile ${ms(m(charts, 'longest'))} (aims ≤ 250 ms, ≤ 50 ms)`)
    console.log(`Death alarm list at ${ALARM_SCALE}× the seed, ${ALARM_PAGES} pages scrolled (${alarms.rows} cards; median of ${scrolls.length}): longest task ${ms(alarms.longest)}, ${alarms.count} long tasks (aim: none over 50 ms)`)
    console.log('')
    for (const line of summaryLines({ floorRuns, screens, charts, alarms })) console.log(line)
  } finally {
    await browser.close()
  }
}

try {
  await main()
} finally {
  await stopServers()
}
