// Pictures, pages and stream playlists of the seed data, drawn on request so the demo needs no
// binary assets: "farm-101-door.svg" becomes a labelled picture, "article-803.html" a short page.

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

function playlist(): string {
  return '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:10\n#EXT-X-MEDIA-SEQUENCE:0\n'
}

export function seedFile(name: string): { body: string; type: string } | undefined {
  if (name.endsWith('.svg')) return { body: svg(name), type: 'image/svg+xml' }
  if (name.endsWith('.html')) return { body: article(name), type: 'text/html; charset=utf-8' }
  if (name.endsWith('.m3u8')) return { body: playlist(), type: 'application/vnd.apple.mpegurl' }
  return undefined
}
