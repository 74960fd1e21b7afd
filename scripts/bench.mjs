// Measures, in Chromium with the CPU slowed four times, the JavaScript (gzip) loaded before the entry
// page first renders and the time to that render. Needs a LOCAL build in dist/ (npm run bench does it).
import { spawn } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = path.join(root, 'dist')
const PORT = Number(process.env.BENCH_PORT ?? 30199)
const RUNS = Number(process.env.BENCH_RUNS ?? 5)

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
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

if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('dist/ is missing: run npm run build:local first')
  process.exit(1)
}

const server = spawn('npx', ['tsx', 'server/main.ts'], { cwd: root, env: { ...process.env, PORT: String(PORT) }, stdio: 'ignore' })
try {
  await waitForServer(`http://localhost:${PORT}/`)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  })
  const times = []
  let jsGzip = 0
  let jsFiles = []
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`http://localhost:${PORT}/`)
    await page.waitForFunction(() => performance.getEntriesByName('first-page-rendered').length > 0, null, { timeout: 30000 })
    const { renderedAt, scripts } = await page.evaluate(() => {
      const mark = performance.getEntriesByName('first-page-rendered')[0]
      const entries = performance.getEntriesByType('resource').filter((e) => e.startTime <= mark.startTime && /\.m?js(\?|$)/.test(e.name))
      return { renderedAt: mark.startTime, scripts: entries.map((e) => new URL(e.name).pathname) }
    })
    times.push(renderedAt)
    if (run === 0) {
      jsFiles = [...new Set(['/' + path.relative(dist, path.join(dist, 'index.html')).replace('index.html', ''), ...scripts])].filter((p) => p.endsWith('.js'))
      jsGzip = jsFiles.reduce((sum, p) => sum + gzipSync(readFileSync(path.join(dist, decodeURIComponent(p)))).length, 0)
    }
    await context.close()
  }
  await browser.close()
  times.sort((a, b) => a - b)
  const median = times[Math.floor(times.length / 2)]
  console.log(`JavaScript before first render: ${(jsGzip / 1024).toFixed(1)} kB gzip in ${jsFiles.length} files`)
  for (const f of jsFiles) console.log(`  ${f}`)
  console.log(`Time to first render (CPU x4, median of ${RUNS}): ${median.toFixed(0)} ms`)
} finally {
  server.kill()
}
