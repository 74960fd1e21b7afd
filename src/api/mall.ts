/*
 * Sends article, shop, share, upload and WeChat sign-in calls, with the sign-in option switched
 * off in each. The functions keep no state: they build a path and a body or query, and return what
 * the request layer gives. Results are typed unknown, so a caller has to narrow them before use.
 */
import request from '@/utils/request'
import { getCurrentHref } from '@/platform'
import type { Id, LooseQuery } from './types'

// Shop calls of the template; nothing loads them. None needs a sign-in.

export function getArticleBanner() {
  return request.get<unknown>('/mall/article/banner/list', {}, { login: false })
}

export function getArticleCategory() {
  return request.get<unknown>('/mall/article/category/list', {}, { login: false })
}

export function getArticleHotList() {
  return request.get<unknown>('/mall/article/hot/list', {}, { login: false })
}

/**
 * The id becomes a path segment, so it is encoded: 12 gives /details/12, while a text such as a/b
 * gives /details/a%2Fb and cannot add a segment.
 */
export function getArticleDetails(id: Id) {
  return request.get<unknown>('/weixin/article/details/' + encodeURIComponent(String(id)), {}, { login: false })
}

export function getArticleList(query: LooseQuery = {}) {
  return request.get<unknown>('/weixin/article/list', query, { login: false })
}

export function getCanvas() {
  return request.get<unknown>('/mall/shopindex/getCanvas?terminal=3', {}, { login: false })
}

export function getHomeData() {
  return request.get<unknown>('/mall/shopindex/index', {}, { login: false })
}

export function getLogistics() {
  return request.get<unknown>('/mall/logistics', {}, { login: false })
}

export function getShare() {
  return request.get<unknown>('/weixin/share', {}, { login: false })
}

/**
 * The page address is read at the moment of the call, so a call made after navigation sends the
 * new address.
 */
export function getWechatConfig() {
  return request.get<unknown>('/weixin/wechat/config', { url: getCurrentHref() }, { login: false })
}

export function imageBase64(image: string, code: string) {
  return request.post<unknown>('/mall/shopindex/image_base64', { image, code }, { login: false })
}

export function uploadFile(data: LooseQuery) {
  return request.post<unknown>('/infra/file/upload', data, { login: false })
}

/**
 * The loginType argument travels under the key login_type; renaming that key would change the
 * request.
 */
export function wechatAuth(code: string, spread: string | number | null | undefined, loginType: string | number | null | undefined) {
  return request.get<unknown>('/auth/oauth/wechatLogin', { code, spread, login_type: loginType }, { login: false })
}
