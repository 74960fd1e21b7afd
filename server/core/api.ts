// The API table: routes are matched by verb and the literal path (no normalisation, so
// "/system/app/auth//update-password" stays distinct), then the shared checks run in order:
// tenant header, sign-in, body decoding. Handlers return the reply "data" or throw ApiError.
import type { ServerConfig } from '../config'
import type { Db, User } from '../data/types'
import { ApiError, CODE, badRequest } from './errors'
import { Input, queryFields, type Fields } from './input'
import { JsonSyntaxError, parseJson, writeJson } from './json'
import { fail, ok, type Envelope } from './reply'
import { idText } from './values'

export const UNKNOWN_TENANT_MSG = '租户不存在'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface Session {
  token: string
  userId: string
  expiresTime: number
}

export interface Fault {
  path?: string
  times: number
  delayMs?: number
  code?: number
  msg?: string
  status?: number
  body?: 'empty' | 'nonjson' | 'raw' | 'drop'
  raw?: string
}

/** Everything that lives while the server runs; `db` is replaced by a reset. */
export interface ServerState {
  config: ServerConfig
  db: Db
  sessions: Map<string, Session>
  faults: Fault[]
  newVersionUrl: string
  reseed: () => Db
}

export interface Ctx {
  state: ServerState
  db: Db
  req: Request
  url: URL
  /** Scheme, host and port the caller used; absolute file addresses are built from it. */
  origin: string
  /** Query fields with the body's fields over them. */
  input: Input
  /** The decoded body as sent (a record, a list, or a bare value). */
  body: unknown
  /** The signed-in user; set on every route that needs a sign-in. */
  user: User
  token: string
  msg: string
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>

export interface RouteOptions {
  /** Needs a Bearer token (default true). */
  auth?: boolean
  /** Needs the "tenant-id" header (default true). */
  tenant?: boolean
  /** The handler reads the body itself (multipart upload). */
  rawBody?: boolean
  /** The handler answers with its own Response (file download). */
  rawReply?: boolean
}

interface Route { handler: Handler; opts: RouteOptions }

export class Api {
  private readonly routes = new Map<string, Route>()
  private readonly prefixes: { method: Method; prefix: string; route: Route }[] = []

  add(method: Method, path: string, handler: Handler, opts: RouteOptions = {}): this {
    const key = `${method} ${path}`
    if (this.routes.has(key)) throw new Error(`duplicate route ${key}`)
    this.routes.set(key, { handler, opts })
    return this
  }

  get(path: string, handler: Handler, opts?: RouteOptions): this { return this.add('GET', path, handler, opts) }
  post(path: string, handler: Handler, opts?: RouteOptions): this { return this.add('POST', path, handler, opts) }
  put(path: string, handler: Handler, opts?: RouteOptions): this { return this.add('PUT', path, handler, opts) }
  delete(path: string, handler: Handler, opts?: RouteOptions): this { return this.add('DELETE', path, handler, opts) }

  /** Paths below a prefix, e.g. the stored files "/infra/file/<id>". */
  prefix(method: Method, prefix: string, handler: Handler, opts?: RouteOptions): this {
    this.prefixes.push({ method, prefix, route: { handler, opts: opts ?? {} } })
    return this
  }

  paths(): string[] {
    return [...this.routes.keys()]
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method} ${path}`) ?? this.prefixes.find((p) => p.method === method && path.startsWith(p.prefix))?.route
  }

  isKnownPath(path: string): boolean {
    return [...this.routes.keys()].some((k) => k.slice(k.indexOf(' ') + 1) === path)
  }

  /** Answers one call whose path has already lost its "/app-api" prefix. */
  async handle(state: ServerState, req: Request, url: URL, path: string): Promise<Response> {
    const method = req.method.toUpperCase()
    const route = this.find(method, path)
    if (!route) {
      const msg = this.isKnownPath(path) ? `不支持的请求方法 ${method}` : `接口不存在: ${path}`
      return json(fail(CODE.notFound, msg), 404)
    }
    const opts = route.opts
    const origin = originOf(req, url)
    try {
      const tenant = req.headers.get('tenant-id')?.trim()
      if (opts.tenant !== false && !tenant) return json(fail(CODE.badRequest, '缺少租户信息(tenant-id)'))
      // the upload sends no tenant; one that is sent must still be ours
      if (tenant && tenant !== state.config.tenantId) return json(fail(CODE.badRequest, UNKNOWN_TENANT_MSG))
      const inputOptions = { limits: state.config.textLimits, zone: state.config.timeZone }
      const ctx: Ctx = {
        state, db: state.db, req, url, origin,
        input: new Input({}, inputOptions), body: undefined,
        user: undefined as unknown as User, token: '', msg: '',
      }
      if (opts.auth !== false) {
        const found = authenticate(state, req)
        if (!found) return json(fail(CODE.unauthorized, '账号未登录'))
        ctx.user = found.user
        ctx.token = found.token
      }
      const query = queryFields(url)
      if (!opts.rawBody && method !== 'GET') {
        ctx.body = await readBody(req)
      }
      ctx.input = new Input({ ...query, ...bodyFields(ctx.body) }, inputOptions)
      const data = await route.handler(ctx)
      if (opts.rawReply && data instanceof Response) return data
      return json(ok(data, ctx.msg), 200, origin)
    } catch (e) {
      if (e instanceof ApiError) return json(fail(e.code, e.message))
      if (e instanceof JsonSyntaxError) return json(fail(CODE.badRequest, '请求数据不是有效的JSON'))
      console.error(`[demo-server] ${method} ${path} failed:`, e)
      return json(fail(500, '服务器内部错误'))
    }
  }
}

/** A bare id as body (some lists send only the record id) counts as {id}. */
function bodyFields(body: unknown): Fields {
  if (body === undefined || body === null) return {}
  if (typeof body === 'object' && !Array.isArray(body)) return body as Fields
  if (typeof body === 'number' || typeof body === 'bigint' || typeof body === 'string') return { id: body }
  return {}
}

async function readBody(req: Request): Promise<unknown> {
  const text = await req.text()
  if (text.trim() === '') return undefined
  const type = req.headers.get('content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text))
  }
  return parseJson(text)
}

/** Drops every session whose token has expired. */
export function sweepSessions(state: ServerState, now = Date.now()): void {
  for (const [token, s] of state.sessions) if (s.expiresTime < now) state.sessions.delete(token)
}

export function authenticate(state: ServerState, req: Request): { user: User; token: string } | undefined {
  const header = req.headers.get('authorization') ?? ''
  const m = /^Bearer\s+(\S+)$/i.exec(header.trim())
  if (!m) return undefined
  const session = state.sessions.get(m[1])
  if (!session) return undefined
  if (session.expiresTime < Date.now()) {
    state.sessions.delete(m[1])
    return undefined
  }
  const user = state.db.users.find((u) => idText(u.id) === session.userId)
  return user ? { user, token: m[1] } : undefined
}

export function originOf(req: Request, url: URL): string {
  const host = req.headers.get('x-forwarded-host') ?? req.headers.get('host') ?? url.host
  const proto = req.headers.get('x-forwarded-proto') ?? url.protocol.replace(':', '')
  return `${proto}://${host}`
}

export function json(envelope: Envelope, status = 200, origin = ''): Response {
  return new Response(writeJson(envelope, origin), {
    status,
    headers: { 'content-type': 'application/json;charset=UTF-8' },
  })
}

export { badRequest }
