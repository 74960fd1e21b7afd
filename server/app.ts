// The demo server as a Hono app: the API under "/app-api", the test switches under "/__test"
// (test mode only) and the built app from dist/ at "/".
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { loadConfig, type ServerConfig } from './config'
import { Api, json, type ServerState } from './core/api'
import { faultResponse, parseFault, sleep, takeFault } from './core/faults'
import { Input } from './core/input'
import { contentTypeOf } from './core/mime'
import { JsonSyntaxError, parseJson } from './core/json'
import { fail, ok } from './core/reply'
import { seed } from './data/seed'
import * as alarms from './routes/alarms'
import * as animal from './routes/animal'
import * as auth from './routes/auth'
import * as building from './routes/building'
import * as dept from './routes/dept'
import * as devices from './routes/devices'
import * as dict from './routes/dict'
import * as finance from './routes/finance'
import * as infra from './routes/infra'
import * as livestock from './routes/livestock'
import * as upgrade from './routes/upgrade'
import * as video from './routes/video'

/**
 * Taken from this module's own address, so the paths built on it don't depend on the folder the
 * process was started in.
 */
const SERVER_DIR = fileURLToPath(new URL('.', import.meta.url))

export interface AppOptions {
  /** Settings; defaults to the environment (config.ts). */
  config?: Partial<ServerConfig>
  /** Folder of the built app; null serves no app. Defaults to ../dist beside this folder. */
  distDir?: string | null
  /** Clock of the seed data (tests pin it). */
  now?: () => number
}

export const API_PREFIX = '/app-api'

/**
 * Each call fills a new route table, so servers made side by side in tests share none.
 */
export function buildApi(): Api {
  const api = new Api()
  for (const area of [auth, dept, building, dict, animal, livestock, alarms, finance, devices, video, infra, upgrade]) area.register(api)
  return api
}

/**
 * Reads the whole file into memory and throws if it is missing, so callers check with isFile or
 * existsSync first.
 */
function fileResponse(file: string): Response {
  return new Response(readFileSync(file), { headers: { 'content-type': contentTypeOf(file) } })
}

/**
 * statSync throws on a path that doesn't exist, which counts as "no file" here; a folder gives
 * false as well.
 */
function isFile(p: string): boolean {
  try { return statSync(p).isFile() } catch { return false }
}

/**
 * Answers from the first rule that fits: the fake player script, the notice that nothing is built,
 * a file of the build, the page of the single-page app, and 404 last.
 */
function serveApp(distDir: string | null, pathname: string): Response {
  // A copy of the script inside the build wins over the fake one. This comes before the check for
  // index.html, so the fake is served even when no app is built.
  if (pathname === '/static/ezuikit/ezuikit.js' && !(distDir && isFile(join(distDir, 'static/ezuikit/ezuikit.js')))) {
    const fake = join(SERVER_DIR, 'static', 'ezuikit-fake.js')
    if (isFile(fake)) return fileResponse(fake)
  }
  if (!distDir || !existsSync(join(distDir, 'index.html'))) {
    const body = '<!doctype html><meta charset="utf-8"><title>Vorelle demo server</title>' +
      '<p>The app has not been built yet. Run <code>npm run build:local</code> (or <code>npm start</code>) and reload.</p>'
    return new Response(pathname === '/' ? body : 'Not found', { status: pathname === '/' ? 200 : 404, headers: { 'content-type': 'text/html; charset=utf-8' } })
  }
  const root = resolve(distDir)
  let rel = '/'
  // Malformed escapes such as "%zz" make decodeURIComponent throw; that is the caller's mistake
  // and gets 400.
  try { rel = decodeURIComponent(pathname) } catch { return new Response('Bad request', { status: 400 }) }
  // The leading dot keeps the path relative: resolve(root, '/a.js') would drop root and give
  // /a.js, while './a.js' stays below it.
  const target = resolve(root, '.' + (rel === '/' ? '/index.html' : rel))
  // Decoding can bring back parent steps, as "/..%2Fx" becomes "/../x" and resolves above root.
  // The separator is part of the comparison so that a sibling folder such as dist-old doesn't pass
  // for dist.
  if (target !== root && !target.startsWith(root + sep)) return new Response('Not found', { status: 404 })
  if (isFile(target)) return fileResponse(target)
  // routes of the single-page app fall back to its page; missing assets stay missing
  if (extname(rel) === '') return fileResponse(join(root, 'index.html'))
  // "/alarm/list" has no extension and has been given index.html, while a missing "/a.js" ends
  // here. So does a route with a dot in its last segment, such as "/page/v1.2".
  return new Response('Not found', { status: 404 })
}

export interface DemoServer {
  app: Hono
  state: ServerState
  api: Api
}

/**
 * Given options win over the environment. The middleware, the API and the test switches share the
 * one state object, and a reset replaces state.db, so code has to read state.db afresh on each
 * call instead of keeping a reference.
 */
export function createServer(options: AppOptions = {}): DemoServer {
  const config: ServerConfig = { ...loadConfig(), ...options.config }
  const now = options.now ?? Date.now
  // The clock is read at each reseed, so data restored later are dated from that moment unless a
  // test pins now.
  const reseed = () => seed(config, now())
  const state: ServerState = {
    config, db: reseed(), sessions: new Map(), faults: [], newVersionUrl: config.newVersionUrl, reseed,
  }
  const api = buildApi()
  // null has to survive as "no app", hence the test for undefined instead of a fallback with "??".
  // A configured folder is resolved against the working directory, the default against the server
  // folder.
  const distDir = options.distDir !== undefined ? options.distDir : config.distDir ? resolve(config.distDir) : resolve(SERVER_DIR, '..', 'dist')
  const app = new Hono()

  // Matched before Hono's router sees the path, so paths with "//" reach the API table untouched.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url)
    const path = url.pathname
    if (path === API_PREFIX || path.startsWith(API_PREFIX + '/')) {
      // the Vite dev server calls from another origin; the built app is served from this one
      if (c.req.method === 'OPTIONS') return new Response(null, { status: 204, headers: corsHeaders(c.req.raw) })
      const apiPath = path.slice(API_PREFIX.length)
      // The prefix is cut off first, so faults and routes both use paths like
      // "/system/app/auth/login". Preflight requests have returned above and use up no fault.
      const fault = config.testMode ? takeFault(state, apiPath) : undefined
      if (fault) {
        if (fault.delayMs) await sleep(fault.delayMs)
        const res = faultResponse(fault, c.env)
        // A fault that only delays yields no response, and the call goes on to the API.
        if (res) return res
      }
      const res = await api.handle(state, c.req.raw, url, apiPath)
      for (const [k, v] of Object.entries(corsHeaders(c.req.raw))) res.headers.set(k, v)
      return res
    }
    if (path.startsWith('/__test/')) {
      // Answered here because passing it on would let a GET on such a path fall back to the app's
      // page.
      if (!config.testMode) return c.text('Not found', 404)
      return testSwitch(state, c.req.raw, path)
    }
    await next()
  })

  app.get('*', (c) => serveApp(distDir, new URL(c.req.url).pathname))
  app.all('*', (c) => c.text('Not found', 404))
  return { app, state, api }
}

/**
 * The caller's origin and requested headers are echoed when present. As the answer differs by
 * origin, Vary tells caches to keep the answers apart.
 */
function corsHeaders(req: Request): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.get('origin') ?? '*',
    'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'access-control-allow-headers': req.headers.get('access-control-request-headers') ?? 'tenant-id,authorization,content-type',
    'access-control-max-age': '600',
    vary: 'Origin',
  }
}

export function createApp(options: AppOptions = {}): Hono {
  return createServer(options).app
}

/**
 * Changes the shared state directly, so a switch takes effect from the next call on. An empty body
 * counts as {}, which lets reset be sent without one.
 */
async function testSwitch(state: ServerState, req: Request, path: string): Promise<Response> {
  if (req.method !== 'POST') return json(fail(405, '请使用 POST'), 405)
  let body: unknown
  try {
    const text = await req.text()
    body = text.trim() === '' ? {} : parseJson(text)
  } catch (e) {
    if (e instanceof JsonSyntaxError) return json(fail(400, '请求数据不是有效的JSON'), 400)
    throw e
  }
  // Arrays and plain values are treated like {}, so reading a field from them finds nothing.
  const input = new Input(typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {})
  try {
    if (path === '/__test/reset') {
      state.db = state.reseed()
      // Tokens handed out before the reset stop working, so clients have to sign in again.
      state.sessions.clear()
      state.faults.length = 0
      state.newVersionUrl = state.config.newVersionUrl
      return json(ok(true))
    }
    if (path === '/__test/fault') {
      // "clear" wins over the other fields: the queue is emptied and no new fault is added.
      // Otherwise the reply tells how many faults are now waiting.
      if (input.bool('clear')) { state.faults.length = 0; return json(ok(true)) }
      state.faults.push(parseFault(input))
      return json(ok(state.faults.length))
    }
    if (path === '/__test/version') {
      const url = input.raw('downloadUrl')
      if (url !== null && url !== undefined && typeof url !== 'string') return json(fail(400, 'downloadUrl 应为文本或 null'))
      // A missing or null address is stored as empty text, which the version check takes as "no
      // newer version".
      state.newVersionUrl = typeof url === 'string' ? url : ''
      return json(ok(true))
    }
  } catch (e) {
    // Errors that carry a code become a reply with that code and message; others are thrown on.
    if (e instanceof Error && 'code' in e) return json(fail(Number((e as { code: number }).code), e.message))
    throw e
  }
  return json(fail(404, `未知的测试开关 ${path}`), 404)
}
