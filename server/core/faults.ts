// Test-mode fault switch: the next matching API call(s) answer as the browser test asked.
import type { Fault, ServerState } from './api'
import { badRequest } from './errors'
import type { Input } from './input'

// 'drop' closes the connection without a reply, as a lost network does.
const BODIES = ['empty', 'nonjson', 'raw', 'drop'] as const

export function parseFault(input: Input): Fault {
  const body = input.str('body')
  if (body !== undefined && !(BODIES as readonly string[]).includes(body)) throw badRequest('body 只能是 empty、nonjson、raw 或 drop')
  const path = input.str('path')
  if (path !== undefined && !path.startsWith('/')) throw badRequest('path 应以 / 开头')
  const times = input.int('times', 1)
  return {
    path,
    times: Math.max(1, times),
    delayMs: input.num('delayMs'),
    code: input.num('code'),
    msg: input.str('msg'),
    status: input.num('status'),
    body: body as Fault['body'],
    raw: typeof input.raw('raw') === 'string' ? String(input.raw('raw')) : undefined,
  }
}

/** Takes the first fault that matches the path, counting it down. Stored files are only hit by name. */
export function takeFault(state: ServerState, path: string): Fault | undefined {
  const i = state.faults.findIndex((f) => (f.path === undefined ? !path.startsWith('/infra/file/') : f.path === path))
  if (i < 0) return undefined
  const fault = state.faults[i]
  fault.times -= 1
  if (fault.times <= 0) state.faults.splice(i, 1)
  return fault
}

/** The Node server hands each call its raw request; without one (an in-process call) there is no socket. */
function dropConnection(env: unknown): void {
  const incoming = (env as { incoming?: { socket?: { destroy: () => void } } } | undefined)?.incoming
  incoming?.socket?.destroy()
}

/** The reply of a fault, or undefined when it only delays the real answer. `env` carries the connection. */
export function faultResponse(f: Fault, env?: unknown): Response | undefined {
  const status = f.status ?? 200
  if (f.body === 'drop') {
    dropConnection(env)
    // nobody reads this once the socket is gone; an in-process caller sees an empty 502
    return new Response(null, { status: 502 })
  }
  if (f.body === 'empty') return new Response(null, { status })
  if (f.body === 'nonjson') return new Response('<html><body>502 Bad Gateway</body></html>', { status, headers: { 'content-type': 'text/html' } })
  if (f.body === 'raw') return new Response(f.raw ?? '', { status, headers: { 'content-type': 'application/json;charset=UTF-8' } })
  if (f.code !== undefined || f.msg !== undefined) {
    const envelope = JSON.stringify({ code: f.code ?? 500, msg: f.msg ?? '服务器繁忙，请稍后再试', data: null })
    return new Response(envelope, { status, headers: { 'content-type': 'application/json;charset=UTF-8' } })
  }
  if (f.status !== undefined) return new Response('', { status })
  return undefined
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))
