// Draws the app's own static pictures (home banners, to-do tile icons, avatar, empty-list art,
// logo, video-control glyphs and camera placeholders) into src/static.
// Run: node scripts/make-pictures.mjs
//
// Every picture is an SVG design below, drawn by Chromium through Playwright (CHROMIUM_PATH, or
// `chromium` found on PATH; no browser is downloaded). PNG and GIF files are encoded here (palette
// reduction when it keeps a file small), so no other image tool is needed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync, inflateSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { PNG_SIGNATURE, chunk } from './lib/png.mjs'
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs'

/**
 * Resolved from the script's own folder, so the working directory does not matter. The file names
 * in the picture list are relative to this path.
 */
const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')

// ---------------------------------------------------------------- colours

const GREEN = '#0EB276'
const ORANGE = '#E67D13'
const BLUE = '#3B82F6'
const VIOLET = '#8B5CF6'
/**
 * The family names are in single quotes because the string is placed inside a double-quoted
 * font-family attribute. Which family is used depends on the fonts of the machine that draws;
 * sans-serif is the last resort.
 */
const CJK = "'Noto Sans CJK SC', 'Noto Sans SC', 'PingFang SC', sans-serif"

// ---------------------------------------------------------------- shapes

const f = (n) => +n.toFixed(2)
/**
 * Angles are in degrees with y growing downwards: 0 points right, 90 down and -90 up, so growing
 * angles turn clockwise on screen. For example, polar(33, 32, 21, 195) gives [12.72, 26.56].
 * Coordinates are rounded to two decimals, which keeps the path text short.
 */
const polar = (cx, cy, r, deg) => [f(cx + r * Math.cos((deg * Math.PI) / 180)), f(cy + r * Math.sin((deg * Math.PI) / 180))]

/** An arc path from angle a0 to a1 (degrees, clockwise on screen). */
function arc(cx, cy, r, a0, a1) {
  // Only the two end points and two flags describe the arc. A span of a full 360 degrees would put
  // both ends on the same point, and SVG draws nothing then, so callers stay below it.
  const [x0, y0] = polar(cx, cy, r, a0)
  const [x1, y1] = polar(cx, cy, r, a1)
  // Two end points and a radius fit both a short and a long arc, and this flag picks the long one.
  // The 290-degree arc of the playback glyph needs 1, the 140-degree arcs of the ear-tag picture
  // need 0.
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0
  // SVG takes 1 as the direction of growing angles, which is clockwise here. Passing a1 smaller
  // than a0 draws the arc anticlockwise.
  const sweep = a1 > a0 ? 1 : 0
  return `M${x0} ${y0} A${r} ${r} 0 ${large} ${sweep} ${x1} ${y1}`
}

/** Arrowhead (open chevron) at (x, y) pointing along the angle dir (degrees). */
function chevron(x, y, dir, len) {
  // The two arms run back from the tip, 40 degrees either side of the reversed direction.
  // chevron(110, 20, 0, 14) gives M99.28 29 L110 20 L99.28 11, a head pointing right with its tip
  // exactly at the given point.
  const [ax, ay] = polar(x, y, len, dir + 180 - 40)
  const [bx, by] = polar(x, y, len, dir + 180 + 40)
  return `M${ax} ${ay} L${f(x)} ${f(y)} L${bx} ${by}`
}

/** A gear outline with n teeth around (cx, cy). */
function gear(cx, cy, n, rOut, rIn) {
  // One tooth with its gap takes p degrees. With 8 teeth p is 45: the tip spans 7.65 degrees
  // either side of the tooth's middle on the outer radius, and the foot 13.95 degrees either side
  // on the inner radius. The straight line from one foot to the next tooth's foot forms the gap.
  const p = 360 / n
  const pts = []
  for (let i = 0; i < n; i++) {
    // The offset of -90 degrees puts the middle of the first tooth straight up.
    const a = i * p - 90
    pts.push(polar(cx, cy, rIn, a - 0.31 * p), polar(cx, cy, rOut, a - 0.17 * p), polar(cx, cy, rOut, a + 0.17 * p), polar(cx, cy, rIn, a + 0.31 * p))
  }
  return `M${pts.map(([x, y]) => `${x} ${y}`).join(' L')} Z`
}

/** A cow seen from the side, facing left, in a 200 x 140 box (feet at y = 136). */
function sideCow({ x, y, s = 1, flip = false, hide = '#FFFFFF', patch = '#2F3A35', muzzle = '#F3C9C0', horn = '#F2E6CF', id }) {
  // Mirroring with a negative x scale would throw the cow to the left of x, so the origin first
  // moves right by the scaled box width. With x = 470 and s = 0.72 the origin goes to 614, and the
  // box still covers 470 to 614.
  const t = flip ? `translate(${x + 200 * s} ${y}) scale(${-s} ${s})` : `translate(${x} ${y}) scale(${s})`
  // The clip path keeps the hide patches within the body outline, and its rectangle repeats the
  // body's, so the two must change together. Ids count for the whole drawn document and id has no
  // default, so pass a different one for each cow in a picture. Far parts such as tail and legs
  // are painted before the body that covers their upper ends.
  return `<g transform="${t}">
    <defs><clipPath id="${id}"><rect x="46" y="36" width="136" height="66" rx="31"/></clipPath></defs>
    <path d="M178 54 Q198 72 192 110" fill="none" stroke="${hide}" stroke-width="5" stroke-linecap="round"/>
    <ellipse cx="192" cy="114" rx="5" ry="9" fill="${patch}"/>
    <rect x="60" y="84" width="15" height="52" rx="6" fill="${hide}"/>
    <rect x="82" y="86" width="15" height="50" rx="6" fill="${hide}"/>
    <rect x="146" y="86" width="15" height="50" rx="6" fill="${hide}"/>
    <rect x="166" y="84" width="15" height="52" rx="6" fill="${hide}"/>
    <g fill="${patch}"><rect x="60" y="128" width="15" height="8" rx="3"/><rect x="82" y="128" width="15" height="8" rx="3"/><rect x="146" y="128" width="15" height="8" rx="3"/><rect x="166" y="128" width="15" height="8" rx="3"/></g>
    <rect x="46" y="36" width="136" height="66" rx="31" fill="${hide}"/>
    <g clip-path="url(#${id})" fill="${patch}">
      <path d="M104 30 Q130 40 122 62 Q112 80 90 70 Q80 50 104 30 Z"/>
      <path d="M150 60 Q172 56 186 70 L186 110 Q160 112 148 92 Q140 72 150 60 Z"/>
      <ellipse cx="70" cy="44" rx="12" ry="9"/>
    </g>
    <ellipse cx="128" cy="101" rx="13" ry="7" fill="${muzzle}"/>
    <path d="M70 44 L44 30 L36 72 L70 84 Z" fill="${hide}"/>
    <path d="M33 28 Q26 14 34 6" fill="none" stroke="${horn}" stroke-width="6" stroke-linecap="round"/>
    <ellipse cx="52" cy="34" rx="13" ry="6" transform="rotate(-24 52 34)" fill="${hide}"/>
    <ellipse cx="52" cy="34" rx="7" ry="3" transform="rotate(-24 52 34)" fill="${muzzle}"/>
    <rect x="12" y="24" width="38" height="54" rx="17" transform="rotate(20 31 51)" fill="${hide}"/>
    <ellipse cx="16" cy="74" rx="15" ry="11" fill="${muzzle}"/>
    <ellipse cx="10" cy="74" rx="2.4" ry="3" fill="${patch}"/>
    <ellipse cx="34" cy="30" rx="9" ry="7" fill="${patch}"/>
    <circle cx="30" cy="50" r="3.4" fill="${patch}"/>
  </g>`
}

/** A cow head seen from the front, centred on (0, 0), about 110 wide and 116 tall. */
function cowHead({ face = '#FFFFFF', mark = GREEN, muzzle = '#D3F3E4' }) {
  // The head is drawn around the origin without a transform of its own, so the caller places and
  // sizes it with a surrounding translate and scale. Horns and ears come first and the face covers
  // their roots. Eyes, nostrils and the forehead mark share the colour mark; giving it the
  // background's colour makes them look cut out.
  return `<g>
    <path d="M-24 -32 C-38 -38 -46 -50 -44 -64 C-32 -56 -20 -50 -10 -42 Z" fill="${face}"/>
    <path d="M24 -32 C38 -38 46 -50 44 -64 C32 -56 20 -50 10 -42 Z" fill="${face}"/>
    <ellipse cx="-40" cy="-16" rx="18" ry="9" transform="rotate(22 -40 -16)" fill="${face}"/>
    <ellipse cx="40" cy="-16" rx="18" ry="9" transform="rotate(-22 40 -16)" fill="${face}"/>
    <ellipse cx="-42" cy="-15" rx="9" ry="3.6" transform="rotate(22 -42 -15)" fill="${muzzle}"/>
    <ellipse cx="42" cy="-15" rx="9" ry="3.6" transform="rotate(-22 42 -15)" fill="${muzzle}"/>
    <path d="M-30 -30 Q0 -48 30 -30 Q36 -6 28 16 L24 30 Q0 40 -24 30 L-28 16 Q-36 -6 -30 -30 Z" fill="${face}"/>
    <ellipse cx="0" cy="32" rx="28" ry="19" fill="${muzzle}"/>
    <ellipse cx="-11" cy="33" rx="4.2" ry="5.4" fill="${mark}"/>
    <ellipse cx="11" cy="33" rx="4.2" ry="5.4" fill="${mark}"/>
    <circle cx="-15" cy="-6" r="5" fill="${mark}"/>
    <circle cx="15" cy="-6" r="5" fill="${mark}"/>
    <path d="M0 -38 Q12 -28 0 -14 Q-12 -28 0 -38 Z" fill="${mark}"/>
    <path d="M0 -33 L0 -18" stroke="${face}" stroke-width="1.6" stroke-linecap="round"/>
  </g>`
}

/**
 * Width and height equal the viewBox, so one drawing unit is one CSS pixel. The sizes given here
 * have to agree with w and h in the picture list, because the screenshot is clipped to those.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// ---------------------------------------------------------------- designs

function banner1() {
  // SVG paints in document order, which gives the depth here: sky, pale hill, calf, darker hill,
  // fence, cow, and the front strip of grass last. Moving a hill later in the text would hide the
  // animal standing before it.
  return svg(750, 300, `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0A9E69"/><stop offset="0.55" stop-color="${GREEN}"/><stop offset="1" stop-color="#6FDCAA"/></linearGradient>
    <linearGradient id="hill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B9A66"/><stop offset="1" stop-color="#087E53"/></linearGradient>
  </defs>
  <rect width="750" height="300" fill="url(#sky)"/>
  <circle cx="640" cy="74" r="78" fill="#FFFFFF" opacity="0.10"/>
  <circle cx="640" cy="74" r="46" fill="#FFF6C8" opacity="0.55"/>
  <g fill="#FFFFFF" opacity="0.35">
    <path d="M420 70 h70 a16 16 0 0 0 -16 -24 a22 22 0 0 0 -40 -4 a14 14 0 0 0 -14 28 Z"/>
    <path d="M520 120 h52 a12 12 0 0 0 -12 -18 a16 16 0 0 0 -30 -3 a11 11 0 0 0 -10 21 Z"/>
  </g>
  <path d="M0 214 Q140 168 300 196 T560 170 T750 160 V300 H0 Z" fill="#B8F0D5" opacity="0.45"/>
  <g fill="#0A8F5F" opacity="0.55">
    <circle cx="352" cy="176" r="16"/><rect x="349" y="184" width="6" height="20"/>
    <circle cx="382" cy="170" r="12"/><rect x="379" y="176" width="5" height="20"/>
  </g>
  ${sideCow({ x: 400, y: 128, s: 0.42, id: 'calf', hide: '#FFFFFF', patch: '#5B4A3E', muzzle: '#F5D2C8' })}
  <path d="M0 250 Q180 214 380 236 T750 214 V300 H0 Z" fill="url(#hill)"/>
  <g stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="4" stroke-linecap="round" fill="none">
    <path d="M40 240 V208 M80 234 V202 M120 229 V198 M160 226 V196 M200 225 V195"/>
    <path d="M36 218 Q120 202 206 204 M36 230 Q120 214 206 216"/>
  </g>
  ${sideCow({ x: 520, y: 104, s: 0.92, id: 'cow', hide: '#FFFFFF', patch: '#3C2F28', muzzle: '#F3C9C0' })}
  <path d="M0 286 Q200 262 420 274 T750 262 V300 H0 Z" fill="#07734C"/>
  <g fill="#0EB276">
    <path d="M300 276 l6 -16 l4 16 Z M312 276 l5 -12 l3 12 Z M680 266 l6 -16 l4 16 Z M692 266 l5 -12 l3 12 Z"/>
  </g>
  <text x="56" y="124" font-family="${CJK}" font-size="56" font-weight="700" letter-spacing="6" fill="#FFFFFF">智慧养殖</text>
  <rect x="58" y="146" width="64" height="7" rx="3.5" fill="#FFFFFF"/>
  <rect x="130" y="146" width="16" height="7" rx="3.5" fill="#FFFFFF" opacity="0.6"/>
  `)
}

function banner2() {
  // One coin, from back to front: lower rim, side wall 9 units high, top face and inner ring. y is
  // the centre of the top face. This local helper hides the tile glyph of the same name, which
  // takes a colour instead.
  const coin = (cx, y) => `
    <ellipse cx="${cx}" cy="${y + 9}" rx="40" ry="13" fill="#D98E1E"/>
    <rect x="${cx - 40}" y="${y}" width="80" height="9" fill="#D98E1E"/>
    <ellipse cx="${cx}" cy="${y}" rx="40" ry="13" fill="#FFC94A"/>
    <ellipse cx="${cx}" cy="${y}" rx="30" ry="9" fill="none" stroke="#F4A62A" stroke-width="3"/>`
  // Builds from the bottom up, 12 units a step, so that a later coin covers the one beneath.
  // stack(436, 258, 4) draws tops at 258, 246, 234 and 222.
  const stack = (cx, base, n) => Array.from({ length: n }, (_, i) => coin(cx, base - i * 12)).join('')
  // The faint trend line ends at (730, 96), where chevron places its arrowhead, so both need the
  // same point. The shield is drawn between the coin stacks and therefore lies over the left two
  // and under the right one.
  return svg(750, 300, `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0E6FB8"/><stop offset="0.55" stop-color="#0E93A6"/><stop offset="1" stop-color="#2CC58C"/></linearGradient>
    <linearGradient id="shield" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#17C386"/><stop offset="1" stop-color="#0A8F8A"/></linearGradient>
  </defs>
  <rect width="750" height="300" fill="url(#bg)"/>
  <circle cx="700" cy="40" r="120" fill="#FFFFFF" opacity="0.07"/>
  <circle cx="380" cy="300" r="90" fill="#FFFFFF" opacity="0.06"/>
  <path d="M330 250 L410 206 L470 224 L560 150 L640 166 L730 96" fill="none" stroke="#FFFFFF" stroke-opacity="0.28" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="${chevron(730, 96, -38, 22)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.28" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <ellipse cx="560" cy="270" rx="190" ry="14" fill="#06476E" opacity="0.25"/>
  ${stack(436, 258, 4)}
  ${stack(498, 262, 6)}
  <g transform="translate(596 150)">
    <path d="M0 -104 L86 -72 V-2 Q86 70 0 106 Q-86 70 -86 -2 V-72 Z" fill="#FFFFFF"/>
    <path d="M0 -88 L72 -61 V-2 Q72 58 0 89 Q-72 58 -72 -2 V-61 Z" fill="url(#shield)"/>
    <g transform="translate(0 6) scale(0.78)">${cowHead({ face: '#FFFFFF', mark: '#0E9E84', muzzle: '#CFF3E8' })}</g>
  </g>
  ${stack(694, 264, 3)}
  <g transform="translate(690 170) rotate(-14)">
    <circle r="26" fill="#FFC94A"/><circle r="19" fill="none" stroke="#F4A62A" stroke-width="3"/>
    <rect x="-7" y="-7" width="14" height="14" rx="2" fill="#D98E1E"/>
  </g>
  <text x="56" y="124" font-family="${CJK}" font-size="56" font-weight="700" letter-spacing="6" fill="#FFFFFF">活体金融</text>
  <rect x="58" y="146" width="64" height="7" rx="3.5" fill="#FFFFFF"/>
  <rect x="130" y="146" width="16" height="7" rx="3.5" fill="#FFFFFF" opacity="0.6"/>
  `)
}

/**
 * The glyph function receives the tile's own colour. Details painted in that colour on a white
 * shape look like holes through to the tile, so one glyph works on a tile of any colour. Glyphs
 * return bare markup laid out for the 96 × 96 box.
 */
const tile = (color, glyph) => svg(96, 96, `<rect width="96" height="96" rx="24" fill="${color}"/>${glyph(color)}`)

/**
 * The wheels are outlined in the tile colour, which separates them from the white body they
 * overlap.
 */
const truck = (c) => `
  <rect x="14" y="26" width="44" height="34" rx="5" fill="#FFFFFF"/>
  <path d="M62 36 H72 L82 49 V60 H62 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>
  <path d="M66 40 H71 L77 49 H66 Z" fill="${c}"/>
  <rect x="14" y="58" width="70" height="6" rx="3" fill="#FFFFFF"/>
  <circle cx="30" cy="67" r="9" fill="#FFFFFF" stroke="${c}" stroke-width="3.5"/><circle cx="30" cy="67" r="3" fill="${c}"/>
  <circle cx="68" cy="67" r="9" fill="#FFFFFF" stroke="${c}" stroke-width="3.5"/><circle cx="68" cy="67" r="3" fill="${c}"/>
  <path d="M24 37 H44 M24 47 H38" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`

/**
 * The white stroke is part of the shape: 9 units wide with round joins, it rounds the corners and
 * widens the triangle by 4.5 units on each side, so the base at y = 74 reaches 78.5.
 */
const warning = (c) => `
  <path d="M48 19 L80 74 H16 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="9" stroke-linejoin="round"/>
  <rect x="44.5" y="36" width="7" height="23" rx="3.5" fill="${c}"/>
  <circle cx="48" cy="66" r="4.2" fill="${c}"/>`

/**
 * The hub is a disc in the tile colour over a filled gear, not a real hole. The 3-unit stroke adds
 * 1.5 units to the outer radius of 31 and softens the corners of the teeth.
 */
const device = (c) => `
  <path d="${gear(48, 48, 8, 31, 24)}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>
  <circle cx="48" cy="48" r="11" fill="${c}"/>`

/**
 * The clip's outline in the tile colour sets it off from the white sheet behind it. The bars start
 * 2.5 above y because they are 5 high and must be centred on their dots; the last bar is shorter,
 * 16 instead of 24.
 */
const clipboard = (c) => `
  <rect x="22" y="19" width="52" height="63" rx="8" fill="#FFFFFF"/>
  <rect x="35" y="12" width="26" height="14" rx="5" fill="#FFFFFF" stroke="${c}" stroke-width="3.5"/>
  ${[40, 53, 66].map((y, i) => `<circle cx="34" cy="${y}" r="3.4" fill="${c}"/><rect x="42" y="${y - 2.5}" width="${i === 2 ? 16 : 24}" height="5" rx="2.5" fill="${c}"/>`).join('')}`

/**
 * The shoulders' ellipse reaches down to y = 198, past the disc and the picture, so the clip path
 * trims it to the disc. The full-size rectangle makes the corners opaque.
 */
function defaultHead() {
  return svg(160, 160, `
  <defs><clipPath id="disc"><circle cx="80" cy="80" r="76"/></clipPath></defs>
  <rect width="160" height="160" fill="#F4F5F7"/>
  <circle cx="80" cy="80" r="76" fill="#DFE3E8"/>
  <g clip-path="url(#disc)" fill="#B3BBC5">
    <circle cx="80" cy="64" r="28"/>
    <ellipse cx="80" cy="152" rx="54" ry="46"/>
  </g>`)
}

/**
 * No rectangle fills the canvas, so the area around the box stays transparent in the PNG and shows
 * the page behind it. The soft edges give partly transparent colours as well, which the PNG writer
 * has to keep.
 */
function noData() {
  return svg(320, 240, `
  <ellipse cx="160" cy="210" rx="112" ry="12" fill="#EEF0F3"/>
  <g fill="#E4E8ED">
    <circle cx="64" cy="70" r="5"/><circle cx="262" cy="58" r="7"/><circle cx="248" cy="176" r="4"/>
    <path d="M84 34 v14 M77 41 h14" stroke="#E1E5EA" stroke-width="4" stroke-linecap="round"/>
  </g>
  <path d="M98 118 L160 98 L222 118 L160 138 Z" fill="#CBD1D9"/>
  <path d="M98 118 L160 98 L150 70 L88 90 Z" fill="#E6E9EE"/>
  <path d="M160 98 L222 118 L236 92 L174 72 Z" fill="#DCE1E7"/>
  <path d="M124 112 L132 62 L184 70 L178 122 Z" fill="#FFFFFF" stroke="#E2E6EB" stroke-width="2" stroke-linejoin="round"/>
  <path d="M138 76 L174 81 M136 88 L166 92" stroke="#E2E6EB" stroke-width="4" stroke-linecap="round"/>
  <path d="M98 118 L160 138 L160 202 L98 182 Z" fill="#E9ECF0"/>
  <path d="M160 138 L222 118 L222 182 L160 202 Z" fill="#DDE1E7"/>
  <path d="M98 118 L160 138 L140 162 L78 142 Z" fill="#F1F3F6"/>
  <path d="M222 118 L160 138 L180 162 L242 142 Z" fill="#E6E9EE"/>
  `)
}

/**
 * The white rectangle under the rounded tile matters: this picture is written as a GIF without
 * transparency, so the corners need a colour of their own.
 */
function logo() {
  return svg(200, 200, `
  <defs><linearGradient id="lg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1CC88B"/><stop offset="1" stop-color="#0A9A66"/></linearGradient></defs>
  <rect width="200" height="200" fill="#FFFFFF"/>
  <rect x="14" y="14" width="172" height="172" rx="42" fill="url(#lg)"/>
  <g transform="translate(100 108) scale(1.22)">${cowHead({ face: '#FFFFFF', mark: GREEN, muzzle: '#D3F3E4' })}</g>`)
}

/**
 * The group's stroke settings are inherited by the body, so a glyph states only what differs, as
 * the play mark in replay does with its fill and thinner stroke. The strokes are white on a
 * transparent ground and need a dark surface behind them.
 */
const glyph = (body) => svg(64, 64, `<g fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)

// A clock with an arrow turning back: the recordings.
const playback = () => {
  // The arc runs clockwise from 195 to 485 degrees, leaving a gap of 70. The arrowhead sits at its
  // start and points along start - 90, against the arc's direction, so the arrow reads as turning
  // back. The clockwise tangent would be start + 90.
  const start = 195
  const [sx, sy] = polar(33, 32, 21, start)
  return glyph(`<path d="${arc(33, 32, 21, start, start + 290)}"/>
    <path d="${chevron(sx, sy, start - 90, 9)}"/>
    <path d="M33 20 V33 L41 38"/>`)
}
/**
 * The corner brackets sit near the border, at 9 and 55, and open towards the middle.
 */
const fullScreen = () => glyph(`
  <path d="M9 22 V9 H22 M42 9 H55 V22 M55 42 V55 H42 M22 55 H9 V42"/>
  <path d="M11 11 L24 24 M53 11 L40 24 M53 53 L40 40 M11 53 L24 40"/>`)
/**
 * Here the bracket corners lie near the centre, at 26 and 38, and open outwards, which turns the
 * same kind of drawing into its opposite.
 */
const exitFullScreen = () => glyph(`
  <path d="M13 26 H26 V13 M38 13 V26 H51 M51 38 H38 V51 M26 51 V38 H13"/>
  <path d="M10 10 L24 24 M54 10 L40 24 M54 54 L40 40 M10 54 L24 40"/>`)
// A circular arrow around a play mark.
const replay = () => {
  // The arc runs clockwise from -50 to 250 degrees, a span of 300. Unlike in playback the
  // arrowhead is at the end and points along end + 90, the direction of travel, so the arrow turns
  // forward.
  const end = 250
  const [ex, ey] = polar(32, 32, 22, end)
  return glyph(`<path d="${arc(32, 32, 22, -50, end)}"/>
    <path d="${chevron(ex, ey, end + 90, 9)}"/>
    <path d="M28 23 L42 32 L28 41 Z" fill="#FFFFFF" stroke-width="3"/>`)
}

/**
 * The slash is drawn twice: first 20 wide in the background colour, then 7 wide in grey. The first
 * stroke cuts the camera outline and leaves a clear margin of 6.5 units on both sides of the
 * visible line. It must keep the same colour as the background rectangle.
 */
function cameraOffline() {
  return svg(690, 388, `
  <rect width="690" height="388" fill="#3A3E44"/>
  <g fill="none" stroke="#8E959E" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <rect x="276" y="150" width="104" height="76" rx="14"/>
    <path d="M380 176 L420 154 V222 L380 200"/>
    <circle cx="314" cy="176" r="5" fill="#8E959E" stroke="none"/>
  </g>
  <path d="M268 128 L432 250" stroke="#3A3E44" stroke-width="20" stroke-linecap="round"/>
  <path d="M268 128 L432 250" stroke="#8E959E" stroke-width="7" stroke-linecap="round"/>
  <g fill="#5C626B"><circle cx="325" cy="288" r="5"/><circle cx="345" cy="288" r="5"/><circle cx="365" cy="288" r="5"/></g>`)
}

/**
 * The picture is saved as JPEG, which has no transparency, so the sky rectangle covers the whole
 * canvas.
 */
function cameraOnline() {
  // The origin is the top of the trunk, which reaches 34 units down before scaling. tree(610, 180,
  // 0.8) therefore ends at about y = 207.
  const tree = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-5" y="0" width="10" height="34" fill="#6B4B32"/><circle cx="0" cy="-8" r="24" fill="#3E9B57"/><circle cx="-14" cy="4" r="16" fill="#3E9B57"/><circle cx="14" cy="2" r="17" fill="#46A862"/></g>`
  // The order gives the depth: hills, trees, barn, cows, then the fence in front. The vignette
  // follows so that it darkens the whole scene at the edges, and the red dot comes last to keep
  // its full brightness. The three cows have separate ids for their clip paths.
  return svg(690, 388, `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9FD6F5"/><stop offset="1" stop-color="#E4F5FD"/></linearGradient>
    <linearGradient id="field" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7CC784"/><stop offset="1" stop-color="#4E9F5C"/></linearGradient>
    <radialGradient id="vig" cx="0.5" cy="0.5" r="0.75"><stop offset="0.6" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.35"/></radialGradient>
  </defs>
  <rect width="690" height="388" fill="url(#sky)"/>
  <circle cx="590" cy="70" r="32" fill="#FFF3C4"/>
  <g fill="#FFFFFF" opacity="0.85">
    <path d="M90 80 h90 a20 20 0 0 0 -20 -30 a28 28 0 0 0 -50 -6 a18 18 0 0 0 -20 36 Z"/>
    <path d="M400 58 h70 a15 15 0 0 0 -15 -22 a21 21 0 0 0 -38 -4 a14 14 0 0 0 -17 26 Z"/>
  </g>
  <path d="M0 190 Q120 140 260 170 T520 150 T690 160 V388 H0 Z" fill="#A9D9A6"/>
  <path d="M0 214 Q160 186 340 204 T690 196 V388 H0 Z" fill="url(#field)"/>
  ${tree(560, 170, 1)}${tree(610, 180, 0.8)}${tree(40, 182, 0.9)}
  <g transform="translate(130 106)">
    <rect x="150" y="36" width="40" height="110" fill="#C9CED4"/>
    <path d="M150 36 Q170 14 190 36 Z" fill="#9AA2AB"/>
    <path d="M150 66 H190 M150 96 H190 M150 126 H190" stroke="#AEB5BD" stroke-width="3"/>
    <path d="M0 66 L70 16 L140 66 V146 H0 Z" fill="#C4473A"/>
    <path d="M-10 70 L70 10 L150 70" fill="none" stroke="#7E2A22" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="46" y="86" width="48" height="60" fill="#8E3128"/>
    <path d="M46 86 L94 146 M94 86 L46 146" stroke="#F4EDE4" stroke-width="5"/>
    <rect x="46" y="86" width="48" height="60" fill="none" stroke="#F4EDE4" stroke-width="5"/>
    <rect x="58" y="40" width="24" height="20" fill="#F4EDE4"/><rect x="62" y="44" width="16" height="12" fill="#5E2019"/>
  </g>
  ${sideCow({ x: 370, y: 200, s: 0.6, id: 'c1', hide: '#FFFFFF', patch: '#2B2B2B', muzzle: '#F0BFB6' })}
  ${sideCow({ x: 470, y: 218, s: 0.72, flip: true, id: 'c2', hide: '#8A5A3C', patch: '#5A3722', muzzle: '#E8B7A6', horn: '#EFE3CC' })}
  ${sideCow({ x: 250, y: 246, s: 0.5, id: 'c3', hide: '#FFFFFF', patch: '#2B2B2B', muzzle: '#F0BFB6' })}
  <g stroke="#F1E7D6" stroke-width="6" stroke-linecap="round">
    ${Array.from({ length: 12 }, (_, i) => `<path d="M${i * 62 + 10} 386 V326"/>`).join('')}
    <path d="M0 340 H690 M0 366 H690" stroke-width="5"/>
  </g>
  <rect width="690" height="388" fill="url(#vig)"/>
  <circle cx="26" cy="26" r="7" fill="#FF3B30"/>`)
}

// A cow on a pale green disc: the animal of the archive cards and other animal rows.
const cattle = () => svg(160, 160, `
  <circle cx="80" cy="80" r="78" fill="#E6F7EF"/>
  <ellipse cx="80" cy="132" rx="58" ry="8" fill="#CDEBDC"/>
  ${sideCow({ x: 8, y: 34, s: 0.72, id: 'cattle', hide: '#FFFFFF', patch: '#3A3A3A', muzzle: '#F0BFB6' })}`)

// A base station: a mast with its radio waves on a rounded tile.
const baseStation = () => svg(120, 120, `
  <rect width="120" height="120" rx="24" fill="#EAF2FE"/>
  <g fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round">
    <path d="${arc(60, 46, 18, 200, 340)}"/><path d="${arc(60, 46, 32, 205, 335)}"/>
  </g>
  <path d="M60 46 L44 100 M60 46 L76 100 M49 82 H71 M46 92 H74" stroke="#2B3A48" stroke-width="6" stroke-linecap="round" fill="none"/>
  <circle cx="60" cy="46" r="8" fill="${GREEN}"/>`)

// A grey cross in a ring: closes a pop-up.
const dialogClose = () => svg(48, 48, `<circle cx="24" cy="24" r="20" fill="none" stroke="#BFBFBF" stroke-width="3"/>
  <path d="M16 16 L32 32 M32 16 L16 32" stroke="#BFBFBF" stroke-width="3.5" stroke-linecap="round"/>`)

// A red round stamp with a cross, tilted: the corner mark of a rejected application (no text: the
// pictures are drawn without CJK fonts).
const statusRejected = () => svg(120, 120, `<g transform="rotate(-18 60 60)" fill="none" stroke="#E64340" stroke-linecap="round">
    <circle cx="60" cy="60" r="52" stroke-width="5"/><circle cx="60" cy="60" r="42" stroke-width="2" stroke-dasharray="6 5"/>
    <path d="M44 44 L76 76 M76 44 L44 76" stroke-width="9"/>
  </g>`)

// The corner marks of a pending and of an approved application, in the same round stamp:
// an orange clock (waiting) and a green tick (passed).
const statusPending = () => svg(120, 120, `<g transform="rotate(-18 60 60)" fill="none" stroke="${ORANGE}" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="60" cy="60" r="52" stroke-width="5"/><circle cx="60" cy="60" r="42" stroke-width="2" stroke-dasharray="6 5"/>
    <circle cx="60" cy="60" r="24" stroke-width="6"/><path d="M60 44 V60 L71 68" stroke-width="6"/>
  </g>`)
/**
 * The two rings and the tilt repeat those of the other two stamps, so a change to the frame has to
 * be made in all three for them to match.
 */
const statusPassed = () => svg(120, 120, `<g transform="rotate(-18 60 60)" fill="none" stroke="${GREEN}" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="60" cy="60" r="52" stroke-width="5"/><circle cx="60" cy="60" r="42" stroke-width="2" stroke-dasharray="6 5"/>
    <path d="M40 62 L54 76 L82 46" stroke-width="9"/>
  </g>`)

// A long green arrow pointing right: from the source pen to the target pen on a transfer card.
const transferArrow = () => svg(120, 40, `<g fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M8 20 H108"/><path d="${chevron(110, 20, 0, 14)}"/>
  </g>`)

// A viewfinder with its scan line: starts the camera scanner beside a search field.
const scanMark = () => svg(64, 64, `<g fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M8 22 V12 Q8 8 12 8 H22 M42 8 H52 Q56 8 56 12 V22 M56 42 V52 Q56 56 52 56 H42 M22 56 H12 Q8 56 8 52 V42"/>
    <path d="M14 32 H50"/>
  </g>`)

// A cow head whose old ear tag is swapped for a new one: the ear-tag logout page's picture.
const earTagSwap = () => svg(690, 260, `
  <defs><linearGradient id="ebzx" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E6F7EF"/><stop offset="1" stop-color="#CDEFE0"/></linearGradient></defs>
  <rect width="690" height="260" rx="24" fill="url(#ebzx)"/>
  <circle cx="610" cy="44" r="60" fill="#FFFFFF" opacity="0.35"/><circle cx="70" cy="230" r="80" fill="#FFFFFF" opacity="0.3"/>
  <g transform="translate(200 140) scale(1.45)">${cowHead({ face: '#FFFFFF', mark: GREEN, muzzle: '#D3F3E4' })}</g>
  <g transform="translate(268 112)">
    <path d="M0 0 L22 0 L30 12 L22 24 L0 24 Z" fill="#BFBFBF"/><circle cx="6" cy="12" r="3.5" fill="#FFFFFF"/>
  </g>
  <g fill="none" stroke="${ORANGE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">
    <path d="${arc(420, 130, 44, 200, 340)}"/><path d="${chevron(...polar(420, 130, 44, 340), 70, 16)}"/>
    <path d="${arc(420, 130, 44, 20, 160)}"/><path d="${chevron(...polar(420, 130, 44, 160), 250, 16)}"/>
  </g>
  <g transform="translate(510 98)">
    <path d="M0 0 L46 0 L62 32 L46 64 L0 64 Z" fill="${GREEN}"/><circle cx="14" cy="32" r="8" fill="#FFFFFF"/>
    <path d="M28 22 H44 M28 32 H48 M28 42 H40" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
  </g>`)

// A green tick: the chosen node of a tree.
const treeTick = () => svg(48, 48, `<path d="M10 25 L20 35 L39 14" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)

// ---------------------------------------------------------------- picture list

// ---- production menu, farm and building pictures
const barn = (c) => `
  <path d="M18 46 L48 22 L78 46 V76 H18 Z" fill="#FFFFFF"/>
  <path d="M14 48 L48 20 L82 48" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="38" y="52" width="20" height="24" fill="${c}"/>
  <path d="M38 52 L58 76 M58 52 L38 76" stroke="#FFFFFF" stroke-width="3"/>
  <circle cx="48" cy="38" r="5" fill="${c}"/>`
/**
 * The small triangle at the neck is painted in the tile colour and so reads as an open collar.
 */
const person = (c) => `
  <circle cx="48" cy="34" r="14" fill="#FFFFFF"/>
  <path d="M22 78 C22 58 34 52 48 52 C62 52 74 58 74 78 Z" fill="#FFFFFF"/>
  <path d="M44 54 L48 66 L52 54" fill="${c}"/>`
/**
 * Three openings, 10 wide, stand 6 apart in the tile colour. The building mark further down
 * repeats this geometry with its own colours instead of calling this function.
 */
const shed = (c) => `
  <path d="M14 40 L48 20 L82 40 Z" fill="#FFFFFF"/>
  <rect x="18" y="42" width="60" height="34" rx="3" fill="#FFFFFF"/>
  ${[28, 44, 60].map((x) => `<rect x="${x}" y="50" width="10" height="26" fill="${c}"/>`).join('')}`
/**
 * Works in two steps: the sign gives a glyph function, which tile then calls with its colour. The
 * horizontal bar is drawn for both signs; '+' adds the upright through its middle at x = 48, and
 * other values leave a minus.
 */
const earTag = (sign) => (c) => `
  <path d="M30 22 H66 L74 34 V70 Q74 78 66 78 H30 Q22 78 22 70 V34 Z" fill="#FFFFFF"/>
  <circle cx="48" cy="32" r="5" fill="${c}"/>
  <path d="M36 56 H60${sign === '+' ? ' M48 44 V68' : ''}" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`
/**
 * The tab at the upper left is part of the one outline, so folder and tab cannot come apart when
 * it is scaled.
 */
const folder = (c) => `
  <path d="M16 30 Q16 24 22 24 H40 L46 30 H74 Q80 30 80 36 V70 Q80 76 74 76 H22 Q16 76 16 70 Z" fill="#FFFFFF"/>
  <path d="M30 48 H66 M30 60 H56" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`
/**
 * The two arrows lie on one path with a half head each: the upper points right, the lower left.
 */
const swapArrows = (c) => `
  <circle cx="48" cy="48" r="32" fill="#FFFFFF"/>
  <path d="M30 42 H64 L56 34 M66 54 H32 L40 62" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * The tick is in the tile colour and appears cut through the white shield.
 */
const shield = (c) => `
  <path d="M48 16 L76 26 V46 C76 64 64 74 48 80 C32 74 20 64 20 46 V26 Z" fill="#FFFFFF"/>
  <path d="M36 48 L45 57 L61 39" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * The currency sign is made of strokes, so this glyph does not depend on an installed font.
 */
const coin = (c) => `
  <circle cx="48" cy="48" r="30" fill="#FFFFFF"/>
  <path d="M38 32 L48 46 L58 32 M36 50 H60 M36 60 H60 M48 46 V72" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * Body and lens hood are separate white shapes that meet at x = 64; the lens is a disc in the tile
 * colour.
 */
const camera = (c) => `
  <rect x="14" y="32" width="50" height="34" rx="7" fill="#FFFFFF"/>
  <path d="M64 44 L82 34 V64 L64 54 Z" fill="#FFFFFF"/>
  <circle cx="32" cy="49" r="8" fill="${c}"/>`

// the header's two ornaments: dots fading away from the title
const titleOrnament = (flip) => svg(120, 48, `<g transform="${flip ? 'translate(120 0) scale(-1 1)' : ''}">
  <rect x="4" y="22" width="60" height="4" rx="2" fill="#FFFFFF" opacity="0.45"/>
  <circle cx="78" cy="24" r="5" fill="#FFFFFF" opacity="0.6"/><circle cx="96" cy="24" r="7" fill="#FFFFFF" opacity="0.8"/>
  <circle cx="112" cy="24" r="5" fill="#FFFFFF"/></g>`)

// the organisation mark before a farm's name
const orgMark = () => svg(48, 48, `<rect x="8" y="14" width="32" height="28" rx="3" fill="${GREEN}"/>
  <path d="M4 16 L24 4 L44 16 Z" fill="${GREEN}"/>
  ${[14, 22, 30].map((x) => `<rect x="${x}" y="22" width="4" height="8" fill="#FFFFFF"/>`).join('')}
  <rect x="20" y="33" width="8" height="9" fill="#FFFFFF"/>`)

// a farm's default picture: a barn on green hills under a light sky
const farmPicture = () => svg(400, 300, `
  <defs><linearGradient id="farmSky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFEFFF"/><stop offset="1" stop-color="#F2FBFF"/></linearGradient></defs>
  <rect width="400" height="300" fill="url(#farmSky)"/>
  <circle cx="320" cy="70" r="30" fill="#FFE08A"/>
  <path d="M0 210 Q100 160 200 200 T400 190 V300 H0 Z" fill="#8ED8B0"/>
  <path d="M0 240 Q120 200 240 236 T400 230 V300 H0 Z" fill="#52C48C"/>
  <path d="M120 190 L190 130 L260 190 V250 H120 Z" fill="#D9534F"/>
  <path d="M110 194 L190 124 L270 194" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round"/>
  <rect x="168" y="196" width="44" height="54" fill="#FFFFFF"/>
  <path d="M168 196 L212 250 M212 196 L168 250" stroke="#D9534F" stroke-width="5"/>
  <circle cx="190" cy="166" r="10" fill="#FFFFFF"/>
  <path d="M290 250 V216 M290 222 L272 206 M290 230 L308 212" stroke="#3E7D5A" stroke-width="6" stroke-linecap="round"/>
  <path d="M20 262 H100 M20 262 V248 M60 262 V248 M100 262 V248 M20 252 H100" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`)

// a building row's mark: a shed with its pens
const buildingMark = () => svg(96, 96, `<rect width="96" height="96" rx="20" fill="#FFF3E6"/>
  <path d="M14 40 L48 20 L82 40 Z" fill="${ORANGE}"/>
  <rect x="18" y="42" width="60" height="34" rx="3" fill="${ORANGE}"/>
  ${[28, 44, 60].map((x) => `<rect x="${x}" y="50" width="10" height="26" fill="#FFF3E6"/>`).join('')}`)
// ---- end production pictures

const pictures = [
  { file: 'images/banner-1.png', w: 750, h: 300, draw: banner1, budget: 80_000 },
  { file: 'images/banner-2.png', w: 750, h: 300, draw: banner2, budget: 80_000 },
  { file: 'images/todo-icon-2.png', w: 96, h: 96, draw: () => tile(GREEN, truck) },
  { file: 'images/todo-icon-3.png', w: 96, h: 96, draw: () => tile(ORANGE, warning) },
  { file: 'images/todo-icon-4.png', w: 96, h: 96, draw: () => tile(BLUE, device) },
  { file: 'images/todo-icon-5.png', w: 96, h: 96, draw: () => tile(VIOLET, clipboard) },
  { file: 'images/default-head.png', w: 160, h: 160, draw: defaultHead },
  { file: 'images/img_nodata.png', w: 320, h: 240, draw: noData },
  { file: 'images/live-logo.gif', w: 200, h: 200, draw: logo },
  { file: 'images/playback.png', w: 64, h: 64, draw: playback },
  { file: 'images/fd.png', w: 64, h: 64, draw: fullScreen },
  { file: 'images/sx.png', w: 64, h: 64, draw: exitFullScreen },
  { file: 'images/replay.png', w: 64, h: 64, draw: replay },
  { file: 'images/spjk-no-info.png', w: 690, h: 388, draw: cameraOffline },
  { file: 'images/dialog-close.png', w: 48, h: 48, draw: dialogClose },
  { file: 'images/tree-choose.png', w: 48, h: 48, draw: treeTick },
  { file: 'jiankongBeer-13.jpg', w: 690, h: 388, draw: cameraOnline, jpegQuality: 82 },
  { file: 'images/cattle.png', w: 160, h: 160, draw: cattle },
  { file: 'images/device.png', w: 120, h: 120, draw: baseStation },
  { file: 'images/status-2.png', w: 120, h: 120, draw: statusRejected },
  { file: 'images/status-1.png', w: 120, h: 120, draw: statusPending },
  { file: 'images/status-3.png', w: 120, h: 120, draw: statusPassed },
  { file: 'images/transfer-arrow.png', w: 120, h: 40, draw: transferArrow },
  { file: 'images/skan.png', w: 64, h: 64, draw: scanMark },
  { file: 'images/ebzx.png', w: 690, h: 260, draw: earTagSwap },
  // ---- production menu, farm and building pictures
  ...[
    ['yggl', BLUE, person], ['yzcgl', GREEN, barn], ['dsgl', ORANGE, shed], ['ebdj', GREEN, earTag('+')],
    ['ebzx', ORANGE, earTag('-')], ['scdzda', VIOLET, folder], ['clsq', BLUE, truck], ['nzzc', GREEN, swapArrows],
    ['tb', VIOLET, shield], ['dk', ORANGE, coin], ['sbgl', BLUE, camera],
  ].map(([name, color, glyph]) => ({ file: `images/produceManage/${name}.png`, w: 96, h: 96, draw: () => tile(color, glyph) })),
  { file: 'images/produceManage/title-left.png', w: 120, h: 48, draw: () => titleOrnament(false) },
  { file: 'images/produceManage/title-right.png', w: 120, h: 48, draw: () => titleOrnament(true) },
  { file: 'images/org.png', w: 48, h: 48, draw: orgMark },
  { file: 'images/farm.png', w: 400, h: 300, draw: farmPicture, budget: 60_000 },
  { file: 'images/building.png', w: 96, h: 96, draw: buildingMark },
  // ---- end production pictures
]

// ---------------------------------------------------------------- PNG reading and writing


function paeth(a, b, c) {
  // Predicts a byte from left (a), above (b) and upper left (c) by taking the neighbour closest to
  // a + b - c. With 10, 20 and 15 the estimate is 15 and c is chosen. On a tie a goes before b and
  // b before c; PNG fixes this order, and decodePng and filterRows both rely on it.
  const p = a + b - c
  const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** Reads an 8-bit, non-interlaced RGB or RGBA PNG (as Chromium writes them) into RGBA pixels. */
function decodePng(buf) {
  // Reading starts at 8 to step over the PNG signature. The loop relies on IHDR coming first, as
  // ch and the size are needed once the pixel data is unpacked.
  let pos = 8, w = 0, h = 0, ch = 0
  const idat = []
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos)
    const type = buf.toString('ascii', pos + 4, pos + 8)
    // This is a view into buf, not a copy, which is enough because the chunk data is only read.
    const data = buf.subarray(pos + 8, pos + 8 + len)
    if (type === 'IHDR') {
      w = data.readUInt32BE(0)
      h = data.readUInt32BE(4)
      // Bytes 8, 9 and 12 of IHDR are bit depth, colour type and interlacing. Anything but 8 bits,
      // type 2 (RGB) or 6 (RGBA) and no interlacing stops here, since the row arithmetic below
      // would misread it.
      if (data[8] !== 8 || data[12] !== 0 || (data[9] !== 2 && data[9] !== 6)) throw new Error('unexpected PNG layout')
      ch = data[9] === 6 ? 4 : 3
    } else if (type === 'IDAT') idat.push(data)
    else if (type === 'IEND') break
    // A chunk takes 12 bytes besides its data: length 4, type 4 and CRC 4. The CRC is stepped over
    // without being checked.
    pos += 12 + len
  }
  // The IDAT chunks are slices of a single zlib stream, so they have to be joined before
  // inflating; a slice after the first cannot be inflated alone.
  const raw = inflateSync(Buffer.concat(idat))
  // The stride leaves out the filter byte, so rows in raw start stride + 1 bytes apart. A 96-pixel
  // RGBA picture has a stride of 384 and rows every 385 bytes.
  const stride = w * ch
  const out = Buffer.alloc(w * h * 4)
  // The row above the first counts as zeros, which lets the first row go through the same code as
  // the others.
  let prev = Buffer.alloc(stride)
  for (let y = 0; y < h; y++) {
    const ft = raw[y * (stride + 1)]
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)))
    for (let i = 0; i < stride; i++) {
      // Left, above and upper left are taken from bytes already restored, so the loop must run
      // from left to right. Neighbours are ch bytes back, the same channel of the previous pixel,
      // and count as 0 outside the picture.
      const a = i >= ch ? line[i - ch] : 0, b = prev[i], c = i >= ch ? prev[i - ch] : 0
      // Storing into a Buffer keeps the low 8 bits, which is the modulo-256 sum that PNG filters
      // need: 200 + 100 is stored as 44. Filter type 0 matches no branch and leaves the byte as
      // read.
      if (ft === 1) line[i] += a
      else if (ft === 2) line[i] += b
      else if (ft === 3) line[i] += (a + b) >> 1
      else if (ft === 4) line[i] += paeth(a, b, c)
    }
    for (let x = 0; x < w; x++) {
      for (let k = 0; k < 3; k++) out[(y * w + x) * 4 + k] = line[x * ch + k]
      // RGB input has no alpha, so its pixels become fully opaque.
      out[(y * w + x) * 4 + 3] = ch === 4 ? line[x * ch + 3] : 255
    }
    // The next row is predicted from the restored line, not from the filtered bytes in raw.
    prev = line
  }
  return { w, h, rgba: out }
}

/** Filters rows (bpp bytes a pixel) either all with "none" or with the best of the five per row. */
function filterRows(rows, bpp, adaptive) {
  const parts = []
  // Starts with a row of zeros, as the decoder does. Reading rows[0] means at least one row is
  // required, and the rows must have equal length.
  let prev = Buffer.alloc(rows[0].length)
  for (const row of rows) {
    if (!adaptive) {
      // Filter type 0 still needs its byte in front of the row.
      parts.push(Buffer.from([0]), row)
    } else {
      let best = null, bestScore = Infinity
      for (let ft = 0; ft < 5; ft++) {
        const out = Buffer.alloc(row.length + 1)
        out[0] = ft
        // The score adds up the filtered bytes as signed distances from zero, so 250 counts as 6.
        // A low sum means many small values, which usually compress better; it is an estimate, not
        // a trial compression.
        let score = 0
        for (let i = 0; i < row.length; i++) {
          const a = i >= bpp ? row[i - bpp] : 0, b = prev[i], c = i >= bpp ? prev[i - bpp] : 0
          // The prediction uses the unfiltered bytes of row and prev, because the decoder has
          // restored exactly those by the time it needs them.
          const pred = ft === 0 ? 0 : ft === 1 ? a : ft === 2 ? b : ft === 3 ? (a + b) >> 1 : paeth(a, b, c)
          const v = (row[i] - pred) & 0xff
          out[i + 1] = v
          score += v < 128 ? v : 256 - v
        }
        // The strict comparison keeps the lowest filter type on a tie.
        if (score < bestScore) { best = out; bestScore = score }
      }
      parts.push(best)
    }
    // The original row is kept, not its filtered form, to match what the decoder sees.
    prev = row
  }
  return Buffer.concat(parts)
}

/**
 * Shared by the true-colour and the palette writer. rows hold bpp bytes a pixel, which must agree
 * with colorType: 3 for type 2, 4 for type 6 and 1 for type 3. The extra chunks go between IHDR
 * and IDAT, where PNG wants the palette, and keep the order they are given in.
 */
function pngFile(w, h, colorType, rows, bpp, extra = []) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  // The bit depth is 8 for all three colour types. Bytes 10 to 12 stay zero: the standard
  // compression and filter methods, and no interlacing.
  ihdr[8] = 8
  ihdr[9] = colorType
  // Neither way of filtering wins for every picture: flat areas and palette indices often pack
  // better unfiltered, gradients better with adaptive rows. Both are compressed in full and the
  // shorter result is used, with the unfiltered one kept on a tie.
  const candidates = [false, true].map((adaptive) => deflateSync(filterRows(rows, bpp, adaptive), { level: 9, memLevel: 9 }))
  const idat = candidates.reduce((a, b) => (b.length < a.length ? b : a))
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', ihdr), ...extra, chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))])
}

function truecolorPng(w, h, rgba) {
  let opaque = true
  // One pixel that is not fully opaque is enough to need the alpha channel. Without such a pixel
  // it is left out, which saves a quarter of the raw bytes.
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) { opaque = false; break }
  const bpp = opaque ? 3 : 4
  const rows = []
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(w * bpp)
    // With bpp 3 the inner loop stops before the alpha byte; the source offset stays at 4 bytes a
    // pixel either way.
    for (let x = 0; x < w; x++) for (let k = 0; k < bpp; k++) row[x * bpp + k] = rgba[(y * w + x) * 4 + k]
    rows.push(row)
  }
  return pngFile(w, h, opaque ? 2 : 6, rows, bpp)
}

/**
 * Writes one palette index per pixel as a whole byte, so the palette may hold at most 256 entries.
 */
function indexedPng(w, h, { palette, indices }) {
  const plte = Buffer.alloc(palette.length * 3)
  palette.forEach(([r, g, b], i) => plte.set([r, g, b], i * 3))
  // tRNS may be shorter than the palette, and entries past its end count as opaque. So the last
  // entry that is not opaque sets its length: alphas [255, 0, 255, 255] give a chunk of two bytes,
  // 255 and 0.
  let last = -1
  palette.forEach(([, , , a], i) => { if (a !== 255) last = i })
  const extra = [chunk('PLTE', plte)]
  // An opaque palette gets no tRNS chunk. When there is one, it must follow PLTE.
  if (last >= 0) extra.push(chunk('tRNS', Buffer.from(palette.slice(0, last + 1).map((p) => p[3]))))
  const rows = []
  for (let y = 0; y < h; y++) rows.push(Buffer.from(indices.subarray(y * w, (y + 1) * w)))
  return pngFile(w, h, 3, rows, 1, extra)
}

// ---------------------------------------------------------------- palette reduction

/** Up to maxColors palette entries (median cut; exact when the picture has few colours) and an index a pixel. */
function quantize(rgba, maxColors = 256) {
  // Packs a pixel into one number, RRGGBBAA, to serve as a map key. Fully transparent pixels share
  // key 0 whatever their hidden colour, so they use a single palette entry; no other pixel can
  // give 0, as its alpha is above zero. The final >>> 0 undoes the negative sign that shifting a
  // red of 128 or more by 24 bits would leave.
  const keyOf = (i) => (rgba[i + 3] === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0)
  const counts = new Map()
  for (let i = 0; i < rgba.length; i += 4) {
    const k = keyOf(i)
    counts.set(k, (counts.get(k) ?? 0) + 1)
  }
  // The reverse of keyOf, giving [r, g, b, a].
  const unpack = (k) => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255]
  let palette
  // Few enough colours need no reduction: they become the palette as they are, in the order they
  // first appear, and the result is marked exact.
  if (counts.size <= maxColors) {
    palette = [...counts.keys()].map(unpack)
  } else {
    // Transparency is kept out of the boxes, because averaging it with visible colours would leave
    // clear areas slightly tinted. One slot is held back for it, so 256 colours leave 255 boxes.
    const hasClear = counts.has(0)
    // A colour becomes [r, g, b, a, count]; the fifth number is its pixel count and serves as its
    // weight below.
    const colors = [...counts].filter(([k]) => k !== 0).map(([k, n]) => [...unpack(k), n])
    const boxes = [colors]
    const target = maxColors - (hasClear ? 1 : 0)
    // Finds the channel, alpha included, in which a box spreads widest. On equal ranges the
    // earlier channel is kept.
    const spread = (box) => {
      let best = -1, bestRange = -1
      for (let c = 0; c < 4; c++) {
        let lo = 255, hi = 0
        for (const col of box) { if (col[c] < lo) lo = col[c]; if (col[c] > hi) hi = col[c] }
        if (hi - lo > bestRange) { bestRange = hi - lo; best = c }
      }
      return { channel: best, range: bestRange }
    }
    // Each round replaces one box by two, until there are as many boxes as free palette slots.
    while (boxes.length < target) {
      let pick = -1, pickScore = 0, pickChannel = 0
      boxes.forEach((box, i) => {
        if (box.length < 2) return
        const { channel, range } = spread(box)
        const weight = box.reduce((s, c) => s + c[4], 0)
        // Wide boxes and boxes with many pixels go first, but the root damps the pixel count so
        // that a large flat area does not use up the palette. A range of 40 over 100 pixels scores
        // 400 and beats a range of 10 over 900 pixels with 300.
        const score = range * Math.sqrt(weight)
        if (score > pickScore) { pickScore = score; pick = i; pickChannel = channel }
      })
      // Boxes with a single colour were skipped above, so pick stays -1 once nothing is left to
      // split.
      if (pick < 0) break
      // The sort orders the box along its widest channel, so the cut separates low values from
      // high ones.
      const box = boxes[pick].sort((a, b) => a[pickChannel] - b[pickChannel])
      const total = box.reduce((s, c) => s + c[4], 0)
      let acc = 0, cut = 1
      // The cut falls where half of the pixels, not half of the colours, are reached: counts 2, 3
      // and 5 are cut after the second colour. The loop stops before the last colour, so both
      // parts hold at least one.
      for (let i = 0; i < box.length - 1; i++) {
        acc += box[i][4]
        if (acc >= total / 2) { cut = i + 1; break }
      }
      boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut))
    }
    // A box becomes the average of its colours weighted by pixel count: red 10 on three pixels and
    // 20 on one gives 12.5, rounded to 13.
    palette = boxes.map((box) => {
      const s = [0, 0, 0, 0]
      let n = 0
      for (const c of box) { for (let k = 0; k < 4; k++) s[k] += c[k] * c[4]; n += c[4] }
      return s.map((v) => Math.round(v / n))
    })
    // The clear entry goes to the front, at index 0. It must be in place before the lookup below
    // records palette positions.
    if (hasClear) palette.unshift([0, 0, 0, 0])
  }
  // The nearest entry is searched once for each distinct colour and then reused for its pixels,
  // which avoids a full palette search per pixel.
  const lookup = new Map()
  for (const k of counts.keys()) {
    const [r, g, b, a] = unpack(k)
    let best = 0, bestD = Infinity
    palette.forEach(([pr, pg, pb, pa], i) => {
      // Colours are compared after multiplying by alpha, as they show on screen, so faint pixels
      // differ little: red 0 against 200 adds 40,000 at full alpha but 1,600 at alpha 51. The
      // alpha difference itself counts double, to protect soft edges. An exact palette finds its
      // own entry at distance 0.
      const d = ((r * a - pr * pa) / 255) ** 2 + ((g * a - pg * pa) / 255) ** 2 + ((b * a - pb * pa) / 255) ** 2 + 2 * (a - pa) ** 2
      if (d < bestD) { bestD = d; best = i }
    })
    lookup.set(k, best)
  }
  const indices = new Uint8Array(rgba.length / 4)
  for (let i = 0; i < indices.length; i++) indices[i] = lookup.get(keyOf(i * 4))
  return { palette, indices, exact: counts.size <= maxColors }
}

/** The smaller of true colour and a palette (the palette always when it is exact), within the budget. */
function encodePng(w, h, rgba, budget) {
  // An exact palette loses nothing and is returned without trying true colour. Otherwise the
  // budget decides: true colour is used whenever it fits, even if the palette version is smaller,
  // and above the budget the palette version is returned whatever its size. The budget thus
  // selects the format and does not cap the file.
  const q = quantize(rgba)
  const indexed = indexedPng(w, h, q)
  if (q.exact) return indexed
  const full = truecolorPng(w, h, rgba)
  return full.length <= budget ? full : indexed
}

// ---------------------------------------------------------------- GIF writing

function lzw(indices, minCodeSize) {
  // For a minimum code size of 8, codes 0 to 255 are the pixel values, 256 clears the table, 257
  // ends the data and 258 is the first free code. Codes start 9 bits wide.
  const clear = 1 << minCodeSize, eoi = clear + 1
  const bytes = []
  let bitBuf = 0, bitCount = 0, codeSize = minCodeSize + 1, next = eoi + 1
  let table = new Map()
  const emit = (code) => {
    // GIF packs codes from the low bit up, so a new code goes above the bits still waiting. At
    // most 7 waiting bits meet a code of up to 12, which fits easily in the 32-bit number.
    bitBuf |= code << bitCount
    bitCount += codeSize
    while (bitCount >= 8) { bytes.push(bitBuf & 255); bitBuf >>>= 8; bitCount -= 8 }
  }
  // The stream opens with a clear code, so the decoder starts from the same empty table.
  emit(clear)
  // cur is the code of the longest run matched so far. Starting from the first pixel means the
  // picture must have at least one.
  let cur = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    // A run is identified by the code of its prefix and the next pixel. As k is below 256, the key
    // is unique for each pair.
    const key = cur * 256 + k
    const found = table.get(key)
    // The longer run is already known, so nothing is written yet and matching goes on.
    if (found !== undefined) { cur = found; continue }
    emit(cur)
    // GIF codes have at most 12 bits, so 4096 is out of range. The clear code is written first,
    // while the old width still applies, and then table, counter and width go back to their
    // starting values.
    if (next === 4096) {
      emit(clear)
      table = new Map()
      next = eoi + 1
      codeSize = minCodeSize + 1
    } else {
      // The width grows when the code about to be stored no longer fits: with next at 512, codes
      // written from here on have 10 bits. The decoder widens at the same point, so moving this
      // check would put the two out of step.
      if (next >= 1 << codeSize) codeSize++
      table.set(key, next++)
    }
    // The pixel that broke the match starts the next run, whether or not the table was cleared.
    cur = k
  }
  // The last run is still pending when the loop ends, so it is written before the end code.
  emit(cur)
  emit(eoi)
  // Writes the remaining bits as a last byte, padded with zeros at the top.
  if (bitCount > 0) bytes.push(bitBuf & 255)
  return Buffer.from(bytes)
}

/** A still, opaque GIF with a global 256-colour table. */
function encodeGif(w, h, rgba) {
  // The alpha of the palette is ignored when the table is written, so a picture meant for GIF
  // should paint its whole canvas.
  const { palette, indices } = quantize(rgba, 256)
  // The header announces 256 entries, so the table has its full 768 bytes even when the palette is
  // shorter; the unused entries stay black.
  const table = Buffer.alloc(256 * 3)
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3))
  const screen = Buffer.alloc(7)
  screen.writeUInt16LE(w, 0)
  screen.writeUInt16LE(h, 2)
  screen[4] = 0xf7 // global table, 8 bits a colour, 256 entries
  // The image descriptor: a marker byte, then left and top, which stay 0, then width and height.
  // The last byte stays 0 too, meaning no colour table of its own and no interlacing.
  const image = Buffer.alloc(10)
  image[0] = 0x2c
  image.writeUInt16LE(w, 5)
  image.writeUInt16LE(h, 7)
  const data = lzw(indices, 8)
  const blocks = []
  // The data travels in blocks whose length is a single byte, so 255 is the limit: 600 bytes
  // become blocks of 255, 255 and 90.
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255)
    blocks.push(Buffer.from([part.length]), part)
  }
  // The 8 before the blocks tells the decoder the minimum code size and must equal the one passed
  // to lzw. The closing 0 is an empty block that ends the data, and 0x3b ends the file.
  return Buffer.concat([Buffer.from('GIF89a', 'ascii'), screen, table, image, Buffer.from([8]), ...blocks, Buffer.from([0, 0x3b])])
}

// ---------------------------------------------------------------- drawing

// `node scripts/make-pictures.mjs images/device.png …` draws only the files named.
const only = process.argv.slice(2)
/**
 * Arguments must equal the file value in the list, including its folder. A name that matches
 * nothing is ignored without a message, and output follows the order of the list.
 */
const chosen = only.length ? pictures.filter((pic) => only.includes(pic.file)) : pictures

/**
 * Turning hinting off keeps the letter shapes from being fitted to the pixel grid, which would
 * depend on the font settings of the machine.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--font-render-hinting=none'] })
try {
  // A scale factor of 1 makes one CSS pixel one image pixel, so screenshots come out at exactly
  // the listed size. The one page serves all pictures in turn.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const pic of chosen) {
    await page.setViewportSize({ width: pic.w, height: pic.h })
    // Replaces the whole document, so ids such as "sky", which two pictures use, do not clash.
    // Removing the margin and making the svg a block puts its corner at (0, 0), where the clip
    // starts; the transparent background lets omitBackground take effect.
    await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${pic.draw()}</body></html>`)
    // Waits until the page's fonts are ready, so the banners are not captured before their text
    // can be painted.
    await page.evaluate(() => document.fonts.ready)
    const clip = { x: 0, y: 0, width: pic.w, height: pic.h }
    let out
    if (pic.file.endsWith('.jpg')) {
      // JPEG bytes are written as Chromium delivers them, without a pass through the encoders
      // above.
      out = await page.screenshot({ clip, type: 'jpeg', quality: pic.jpegQuality ?? 82 })
    } else {
      // The PNG screenshot serves as a lossless way to get the pixels out of the browser. They are
      // decoded here and encoded again, either as a GIF or as a PNG within the picture's budget,
      // 40,000 bytes unless the list gives another.
      const { w, h, rgba } = decodePng(await page.screenshot({ clip, type: 'png', omitBackground: true }))
      out = pic.file.endsWith('.gif') ? encodeGif(w, h, rgba) : encodePng(w, h, rgba, pic.budget ?? 40_000)
    }
    const target = join(staticDir, pic.file)
    // Creates subfolders such as images/produceManage on the first run and does nothing when they
    // exist. An older file with the same name is overwritten.
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, out)
    console.log(`${pic.file.padEnd(28)} ${pic.w}x${pic.h}  ${(out.length / 1024).toFixed(1)} kB`)
  }
} finally {
  // Runs after an error as well, so no browser process is left behind. Pictures written before the
  // error stay on disk.
  await browser.close()
}
