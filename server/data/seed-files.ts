// Pictures, pages and videos of the seed data, drawn on request so the demo needs no binary assets
// beyond one short clip: "farm-101-door.svg" becomes a labelled picture, "article-803.html" a short
// page, and every video ("video-801.mp4", a camera's "stream-….m3u8", an alarm's "clip-….m3u8") plays
// the two-second clip made by scripts/make-clip.mjs.
import { readFileSync } from 'node:fs'

const PALETTE = ['#3faf28', '#2367c7', '#e67d13', '#0eb276', '#8e44ad', '#c0392b', '#16a085', '#7f8c8d']

const LABELS: [RegExp, string][] = [
  [/^farm-(\d+)-door/, '养殖场平面图 $1'], [/^farm-(\d+)-license/, '营业执照 $1'], [/^ear-(\d+)-(\d+)/, '戴标照片 $1-$2'],
  [/^camera-(\w+)/, '监控画面 $1'], [/^cover-(\d+)/, '养殖课堂 $1'], [/^avatar-/, '员工照片'], [/^death-/, '死亡确认照片'],
  [/^loan-/, '贷款资料'], [/^repay-/, '还款凭证'], [/^warranty/, '保单'], [/^idcard/, '身份证'], [/^license-/, '营业执照'],
]

function hash(s: string): number {
  let h = 0
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

const escapeXml = (s: string): string => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

function svg(name: string): string {
  const base = name.replace(/\.svg$/, '')
  let label = base
  for (const [re, text] of LABELS) if (re.test(base)) { label = base.replace(re, text).replace(/-.*$/, ''); break }
  const color = PALETTE[hash(base) % PALETTE.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="${color}"/><rect x="20" y="20" width="600" height="320" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="4"/>` +
    `<text x="320" y="190" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(label)}</text></svg>`
}

function article(name: string): string {
  const n = name.replace(/\D/g, '')
  return `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>养殖课堂 ${n}</title><body style="font-family:sans-serif;padding:16px;line-height:1.7">` +
    `<h2>养殖课堂 ${n}</h2><p>本篇介绍日常饲养管理的要点：按时清理圈舍、保持饮水清洁、定期检查耳标佩戴情况，` +
    `发现体温或运动数据异常时及时处理。</p></body></html>`
}

// The clip: fragmented MP4 (H.264), one fragment. Stream playlists hand it out in HLS form, as its
// header part and its one media part.
let clipBytes: Uint8Array<ArrayBuffer> | null = null
function clip(): Uint8Array<ArrayBuffer> {
  clipBytes ??= new Uint8Array(readFileSync(new URL('../static/demo-clip.mp4', import.meta.url)))
  return clipBytes
}

/** Top-level boxes of an MP4 file: type, start and end. */
function boxes(bytes: Uint8Array): { type: string; start: number; end: number }[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const list: { type: string; start: number; end: number }[] = []
  for (let at = 0; at + 8 <= bytes.length; ) {
    const size = view.getUint32(at)
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8))
    const end = size === 0 ? bytes.length : at + size
    if (size !== 0 && size < 8) break
    list.push({ type, start: at, end })
    at = end
  }
  return list
}

/** The clip's header (ftyp, moov) or its media (moof, mdat). */
function clipPart(part: 'init' | 'media'): Uint8Array<ArrayBuffer> {
  const bytes = clip()
  const list = boxes(bytes)
  const media = list.filter((b) => b.type === 'moof' || b.type === 'mdat')
  const firstMedia = media[0]?.start ?? bytes.length
  if (part === 'init') return bytes.slice(0, firstMedia)
  return bytes.slice(firstMedia, media.at(-1)?.end ?? bytes.length)
}

const CLIP_SECONDS = 2

function streamPlaylist(): string {
  return ['#EXTM3U', '#EXT-X-VERSION:7', `#EXT-X-TARGETDURATION:${CLIP_SECONDS}`, '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXT-X-MAP:URI="seed-hls-init.mp4"', `#EXTINF:${CLIP_SECONDS}.0,`, 'seed-hls-0.m4s', '#EXT-X-ENDLIST', ''].join('\n')
}

export function seedFile(name: string): { body: string | Uint8Array<ArrayBuffer>; type: string } | undefined {
  if (name.endsWith('.svg')) return { body: svg(name), type: 'image/svg+xml' }
  if (name.endsWith('.html')) return { body: article(name), type: 'text/html; charset=utf-8' }
  if (name.endsWith('.m3u8')) return { body: streamPlaylist(), type: 'application/vnd.apple.mpegurl' }
  if (name === 'hls-init.mp4') return { body: clipPart('init'), type: 'video/mp4' }
  if (name === 'hls-0.m4s') return { body: clipPart('media'), type: 'video/iso.segment' }
  if (name.endsWith('.mp4')) return { body: clip(), type: 'video/mp4' }
  return undefined
}
