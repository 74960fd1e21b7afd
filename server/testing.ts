// In-process client for the server's own tests: signs in and calls the API through app.request.
import { parse } from 'lossless-json'
import { createServer, type DemoServer } from './app'

export interface Reply<T = unknown> { code: number; msg: string; data: T }

export interface Client {
  server: DemoServer
  token: string
  get<T = unknown>(path: string, query?: Record<string, string | number | (string | number)[]>): Promise<Reply<T>>
  send<T = unknown>(method: string, path: string, body?: unknown, rawBody?: string): Promise<Reply<T>>
  post<T = unknown>(path: string, body?: unknown): Promise<Reply<T>>
  put<T = unknown>(path: string, body?: unknown): Promise<Reply<T>>
}

/** Long integers stay exact: they come back as their digit text, as the app's parser gives them. */
export function decode(text: string): unknown {
  // The limit counts the characters of the number token, sign and decimal point included:
  // 156101000000002 has 15 and becomes a number, while a 19-digit id stays a string.
  return parse(text, null, (v) => (v.length > 15 ? v : Number(v)))
}

export async function signIn(server: DemoServer, username = 'farmer', password = 'Vorelle@2027'): Promise<string> {
  const res = await server.app.request('/app-api/system/app/auth/login', {
    method: 'POST', headers: { 'tenant-id': '1', 'content-type': 'application/json' }, body: JSON.stringify({ username, password }),
  })
  const reply = decode(await res.text()) as Reply<{ accessToken: string }>
  // Failure is read from the code in the reply body, not from the HTTP status, so a refused login
  // stops here with the server's message.
  if (reply.code !== 0) throw new Error(`sign-in failed: ${reply.msg}`)
  return reply.data.accessToken
}

/**
 * Without a server argument every call builds its own; pass one server to several clients when
 * they must act on the same instance. An undefined password falls back to the default in signIn.
 */
export async function client(username = 'farmer', server: DemoServer = createServer({ config: { testMode: true }, distDir: null }), password?: string): Promise<Client> {
  const token = await signIn(server, username, password)
  const headers = { 'tenant-id': '1', authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  const call = async <T>(method: string, path: string, body?: unknown, rawBody?: string): Promise<Reply<T>> => {
    // A rawBody goes out unchanged, even an empty one, and wins over body. Bigints become strings
    // because JSON.stringify throws on them.
    const res = await server.app.request('/app-api' + path, {
      method, headers, body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body, (_k, v) => (typeof v === 'bigint' ? v.toString() : v))),
    })
    return decode(await res.text()) as Reply<T>
  }
  return {
    server, token,
    get: (path, query) => {
      const qs = new URLSearchParams()
      // An array becomes one comma-joined parameter, so [101, 102] is read back as "101,102", not
      // as a repeated key.
      for (const [k, v] of Object.entries(query ?? {})) qs.set(k, Array.isArray(v) ? v.join(',') : String(v))
      const q = qs.toString()
      return call('GET', q ? `${path}?${q}` : path)
    },
    send: call,
    post: (path, body) => call('POST', path, body ?? {}),
    put: (path, body) => call('PUT', path, body ?? {}),
  }
}
