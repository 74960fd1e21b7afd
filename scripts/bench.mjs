// Start-up benchmark: the app against a floor (a bare sign-in page of the same Vue, Vant and build
// settings, scripts/bench/), measured side by side in one run in Chromium with the CPU slowed four
// times, each load in a fresh browser context, app and floor loads interleaved. Then, for the app:
// sign-in tap → every dashboard count on screen, and the last count reply → its number on screen.
// Builds both into .bench/, serves each with the demo server on ports of its own, and stops every
// process it started, also on a failure or Ctrl-C.
//   BENCH_PORT (default 30198; the floor uses the next port), BENCH_RUNS (loads each, at least 15),
//   BENCH_SIGNINS (sign-ins, default 9), BENCH_SKIP_BUILD=1 (reuse .bench/).
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs'
import { COUNT_SELECTORS, isCountCall, median, ratio, table } from './bench/measure.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const APP_PORT = Number(process.env.BENCH_PORT ?? 30198)
const FLOOR_PORT = APP_PORT + 1
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15) || 15)
const SIGNINS = Math.max(1, Number(process.env.BENCH_SIGNINS ?? 9) || 9)
const APP_DIST = path.join(root, '.bench', 'dist')
const FLOOR_DIST = path.join(root, '.bench', 'floor')
const MOBILE = '13800000001'
const SMS_CODE = '123456'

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
}

// ---------- servers: started without npx in between, in a group of their own, always stopped ----------

const servers = []

function startServer(port, distDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DEMO_DIST_DIR: distDir, DEMO_TEST: '' },
    stdio: 'ignore',
    detached: true,
  })
  const exited = new Promise((resolve) => child.once('exit', resolve))
  servers.push({ child, exited })
  return child
}

async function stopServers() {
  for (const { child } of servers) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  const timeout = new Promise((resolve) => setTimeout(resolve, 3000, 'timeout'))
  for (const { child, exited } of servers) {
    if ((await Promise.race([exited, timeout])) === 'timeout') {
      try {
        process.kill(-child.pid, 'SIGKILL')
      } catch {
        // already gone
      }
    }
  }
  servers.length = 0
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

async function freshPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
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
  startServer(APP_PORT, APP_DIST)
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
  } finally {
    await browser.close()
  }
}

try {
  await main()
} finally {
  await stopServers()
}
