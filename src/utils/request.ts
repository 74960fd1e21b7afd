// The one road to the REST server: base address, tenant header, token, exact long integers, and
// failure reporting. Every call settles: a failure the layer has already shown to the user rejects
// with a rejection marked as shown, so callers end their loading state without toasting it again.
import { request as platformRequest, type HttpMethod, type RequestFailure, type RequestSuccess } from '@/platform'
import { APP_API_URL, APP_DEFAULT_TENANT_ID, APP_MOCK, NETWORK_TIMEOUT_MS } from '@/config'
import { getTokenFromStorageSync } from './storage-utils'
import { redirectTo } from './router-utils'
import { showToast } from './common-utils'
import { handleLoginFailure } from './index'
import { mockRequest } from './mockRequest'
import { decodeJson } from './json'

export const LOGIN_PAGE = 'pages/user/login/index'

export interface ReplyEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** What a call fails with when the layer decides the failure itself. */
export interface RequestRejection {
  msg: string
  toLogin: boolean
}

export interface RequestOptions {
  /** The call needs a sign-in (default): the token is sent, and a missing token fails the call unsent. */
  login?: boolean
  /** Extra headers; "tenant-id" and "Authorization" are set after them and win. */
  headers?: Record<string, string>
}

const SHOWN = Symbol('shown')

/** A failure the user has already been told about (server "msg", login redirect, silent empty reply). */
export interface ShownRejection extends RequestRejection {
  readonly [SHOWN]: true
  /** The reply that failed, when there was one. */
  readonly reply?: ReplyEnvelope
}

export function isShownRejection(e: unknown): e is ShownRejection {
  return typeof e === 'object' && e !== null && (e as Record<symbol, unknown>)[SHOWN] === true
}

export function isRequestRejection(e: unknown): e is RequestRejection {
  return typeof e === 'object' && e !== null && typeof (e as RequestRejection).msg === 'string' && typeof (e as RequestRejection).toLogin === 'boolean'
}

function shown(msg: string, toLogin: boolean, reply?: ReplyEnvelope): ShownRejection {
  return { msg, toLogin, reply, [SHOWN]: true }
}

function isSuccessCode(code: unknown): boolean {
  return code === 0 || code === '0'
}

/** Lists in a GET query travel comma-joined; the server splits them on ",". */
export function toQueryData(data: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  if (!data) return out
  for (const [k, v] of Object.entries(data)) out[k] = Array.isArray(v) ? v.join(',') : v
  return out
}

function toastMsg(msg: unknown): void {
  showToast(typeof msg === 'string' ? msg : String(msg ?? ''), 'none', 2000, 0, false)
}

function onReply<T>(res: RequestSuccess, resolve: (r: ReplyEnvelope<T>) => void, reject: (e: unknown) => void): void {
  const body = res.data
  if (body === undefined || body === null || body === '') return reject(shown('', false))
  const reply = decodeJson(body)
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return reject(shown('', false))
  const envelope = reply as ReplyEnvelope<T>
  if (!isSuccessCode(envelope.code)) {
    toastMsg(envelope.msg)
    if (envelope.code === 401) void redirectTo(LOGIN_PAGE)
    return reject(shown(typeof envelope.msg === 'string' ? envelope.msg : '', envelope.code === 401, envelope as ReplyEnvelope))
  }
  resolve(envelope)
}

function onTransportFailure(err: RequestFailure, reject: (e: unknown) => void): void {
  const failure = { errMsg: err.errMsg, statusCode: err.statusCode }
  if (err.errMsg === 'request:fail timeout') {
    console.error('发送请求失败', failure)
    handleLoginFailure()
    return reject({ msg: '请求超时', toLogin: false } satisfies RequestRejection)
  }
  if (err.errMsg === 'Network Error') {
    console.error('发送请求失败', failure)
    handleLoginFailure()
    return reject({ msg: '未登录', toLogin: true } satisfies RequestRejection)
  }
  if (err.statusCode === 401) {
    console.error('登录失效 401', failure)
    handleLoginFailure()
    return reject({ msg: '未登录', toLogin: true } satisfies RequestRejection)
  }
  const body = err.data ? decodeJson(err.data) : undefined
  if (body && typeof body === 'object' && (body as Record<string, unknown>).status === 5109) {
    toastMsg((body as Record<string, unknown>).msg)
  }
  reject(err)
}

export function baseRequest<T = unknown>(method: HttpMethod, path: string, data: Record<string, unknown> | unknown, options: Required<Pick<RequestOptions, 'login'>> & RequestOptions): Promise<ReplyEnvelope<T>> {
  return new Promise<ReplyEnvelope<T>>((resolve, reject) => {
    const url = APP_API_URL + path
    const token = getTokenFromStorageSync()
    const header: Record<string, string> = { ...(options.headers ?? {}), 'tenant-id': APP_DEFAULT_TENANT_ID }
    if (options.login) {
      if (!token) {
        void redirectTo(LOGIN_PAGE)
        setTimeout(() => showToast('登录超时，请重新登录', 'none', 2000, 0, false), 500)
        handleLoginFailure()
        return reject(shown('未登录', true))
      }
      header.Authorization = `Bearer ${token}`
    }
    if (APP_MOCK) {
      mockRequest({ url }).then((r) => resolve(r as unknown as ReplyEnvelope<T>), reject)
      return
    }
    platformRequest({
      url,
      method,
      header,
      data: method === 'GET' ? toQueryData(data as Record<string, unknown> | undefined) : data,
      timeout: NETWORK_TIMEOUT_MS,
      success: (res) => onReply<T>(res, resolve, reject),
      fail: (err) => onTransportFailure(err, reject),
    })
  })
}

function verb(method: HttpMethod) {
  return <T = unknown>(path: string, data: Record<string, unknown> | unknown = {}, options: RequestOptions = {}): Promise<ReplyEnvelope<T>> =>
    baseRequest<T>(method, path, data, { ...options, login: options.login ?? true })
}

export const get = verb('GET')
export const post = verb('POST')
export const put = verb('PUT')
export const del = verb('DELETE')

const request = { get, post, put, delete: del }
export default request
