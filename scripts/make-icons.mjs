// Draws the tab-bar icons and the default avatar as PNG files in src/static.
// Run: node scripts/make-icons.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { PNG_SIGNATURE, chunk } from './lib/png.mjs'

/**
 * The path starts from the script's own location, so the icons land in the same folder whatever
 * directory the script is run from.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')

/**
 * Wraps size × size RGBA pixels, stored row by row, into a PNG. Scanlines carry one extra byte in
 * front for the filter type, so an 81-pixel icon has rows of 1 + 324 = 325 bytes and 26,325 bytes
 * before compression.
 */
function png(size, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  const raw = Buffer.alloc(size * (size * 4 + 1))
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0
    rgba.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4)
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
/**
 * Expects six hex digits after the hash: '#2B3A48' gives [43, 58, 72]. The three-digit short form
 * would leave the last channel NaN.
 */
function hex(c) {
  return [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))
}

/** layers: [{ color, inside(x, y) }] in a unit square, painted in order with 4x4 supersampling. */
function render(size, layers, background) {
  const buf = Buffer.alloc(size * size * 4)
  const S = 4
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          // Samples sit at the centres of a 4 × 4 grid inside the pixel, at offsets 0.125, 0.375,
          // 0.625 and 0.875, then scale to the unit square.
          const x = (px + (sx + 0.5) / S) / size
          const y = (py + (sy + 0.5) / S) / size
          let col = background ?? null
          // There is no early exit, so the last layer that contains the sample decides its colour.
          for (const l of layers) if (l.inside(x, y)) col = l.color
          if (col) {
            const [cr, cg, cb] = hex(col)
            r += cr; g += cg; b += cb; a += 1
          }
        }
      }
      const i = (py * size + px) * 4
      if (a) {
        // The colour is averaged over the covered samples, not over all sixteen, so edge pixels
        // keep their full colour and fade through alpha alone: 8 covered samples give alpha 128.
        // Pixels without a covered sample stay transparent.
        buf[i] = Math.round(r / a); buf[i + 1] = Math.round(g / a); buf[i + 2] = Math.round(b / a)
        buf[i + 3] = Math.round((a / (S * S)) * 255)
      }
    }
  }
  return buf
}

const circle = (cx, cy, rad) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
/**
 * Clamps the point into the rectangle shrunk by rad and measures the distance to that nearest
 * spot. Along the straight sides this passes; in the corners it becomes a circle test.
 */
const roundRect = (x0, y0, x1, y1, rad) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false
  const cx = Math.min(Math.max(x, x0 + rad), x1 - rad)
  const cy = Math.min(Math.max(y, y0 + rad), y1 - rad)
  return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad
}
const ring = (outer, inner) => (x, y) => outer(x, y) && !inner(x, y)
/**
 * The sign of s tells on which side of an edge the point lies. A point is inside unless the signs
 * are mixed, so the corners may be given in either winding order and edge points count as inside.
 */
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay)
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}
const any = (...fs) => (x, y) => fs.some((f) => f(x, y))
const minus = (f, g) => (x, y) => f(x, y) && !g(x, y)

// A house: roof, walls with a door.
const home = any(
  minus(tri(0.5, 0.12, 0.08, 0.5, 0.92, 0.5), tri(0.5, 0.24, 0.24, 0.46, 0.76, 0.46)),
  minus(ring(rect(0.2, 0.44, 0.8, 0.88), rect(0.28, 0.44, 0.72, 0.8)), rect(0.28, 0.8, 0.72, 0.88)),
  rect(0.42, 0.6, 0.58, 0.88),
)
// A clipboard with rows: production records.
const produce = any(
  ring(roundRect(0.18, 0.16, 0.82, 0.9, 0.06), roundRect(0.26, 0.24, 0.74, 0.82, 0.03)),
  roundRect(0.36, 0.08, 0.64, 0.22, 0.04),
  rect(0.34, 0.38, 0.66, 0.44), rect(0.34, 0.52, 0.66, 0.58), rect(0.34, 0.66, 0.56, 0.72),
)
// A person: head and shoulders.
const person = (s = 1, oy = 0) => any(
  ring(circle(0.5, 0.32 * s + oy, 0.17 * s), circle(0.5, 0.32 * s + oy, 0.1 * s)),
  minus(
    ring(circle(0.5, 0.92 * s + oy, 0.36 * s), circle(0.5, 0.92 * s + oy, 0.28 * s)),
    rect(0, 0.92 * s + oy, 1, 2),
  ),
  rect(0.14, 0.86 * s + oy, 0.22, 0.92 * s + oy),
  rect(0.78, 0.86 * s + oy, 0.86, 0.92 * s + oy),
)
const my = person()

const NORMAL = '#BFBFBF'
const HOT = '#2B3A48'
const ICON = 81

mkdirSync(outDir, { recursive: true })
const icons = { 'icon-home': home, 'icon-produce': produce, 'icon-my': my }
for (const [name, shape] of Object.entries(icons)) {
  writeFileSync(join(outDir, `${name}.png`), png(ICON, render(ICON, [{ color: NORMAL, inside: shape }])))
  writeFileSync(join(outDir, `${name}-hot.png`), png(ICON, render(ICON, [{ color: HOT, inside: shape }])))
}

// Default avatar: a filled silhouette on a light disc.
const AVATAR = 160
const disc = circle(0.5, 0.5, 0.5)
const head = circle(0.5, 0.4, 0.17)
/**
 * The shoulder circle reaches below the picture, so it is cut to the disc.
 */
const body = (x, y) => circle(0.5, 0.98, 0.34)(x, y) && disc(x, y)
writeFileSync(
  join(outDir, 'default-avatar.png'),
  png(AVATAR, render(AVATAR, [{ color: '#E8E8E8', inside: disc }, { color: NORMAL, inside: any(head, body) }])),
)
console.log('icons written to', outDir)
