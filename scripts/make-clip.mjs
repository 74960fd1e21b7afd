// Makes the demo server's short video clip (server/static/demo-clip.mp4): two seconds of a moving
// bar and a counter, 160×90, H.264 in fragmented MP4 (one fragment, a few kB), recorded from a canvas
// by the project's Chromium. The server hands it out as a file and, for stream addresses, as HLS.
// Run: node scripts/make-clip.mjs
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs'

const out = fileURLToPath(new URL('../server/static/demo-clip.mp4', import.meta.url))
const SECONDS = 2

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
try {
  const page = await browser.newPage()
  const base64 = await page.evaluate(async (seconds) => {
    const canvas = document.createElement('canvas')
    canvas.width = 160
    canvas.height = 90
    document.body.appendChild(canvas)
    const g = canvas.getContext('2d')
    const stream = canvas.captureStream(15)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 40_000 })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    const done = new Promise((resolve) => (recorder.onstop = resolve))
    const start = performance.now()
    const draw = () => {
      const t = (performance.now() - start) / 1000
      g.fillStyle = '#0eb276'
      g.fillRect(0, 0, 160, 90)
      g.fillStyle = '#ffffff'
      g.fillRect(((t / seconds) * 200) % 200 - 40, 60, 40, 12)
      g.font = '20px sans-serif'
      g.fillText(`Vorelle ${t.toFixed(1)}s`, 12, 36)
      if (t < seconds) requestAnimationFrame(draw)
      else recorder.stop()
    }
    recorder.start()
    draw()
    await done
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
    let text = ''
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  }, SECONDS)
  const clip = Buffer.from(base64, 'base64')
  writeFileSync(out, clip)
  console.log(`wrote ${out} (${clip.length} bytes)`)
} finally {
  await browser.close()
}
