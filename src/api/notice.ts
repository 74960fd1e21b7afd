/*
 * Reads the notice list and single notices with GET calls under the CMS prefix; both replies are
 * left untyped for callers.
 */
import request from '@/utils/request'
import { APP_CMS_URL_PREFIX } from '@/config'
import type { Id, LooseQuery } from './types'

const base = () => APP_CMS_URL_PREFIX + '/app'

export function listNotice(query: LooseQuery = {}) {
  return request.get<unknown>(base() + '/getNoticeList', query, { login: true })
}

export function getNoticeDetails(id: Id) {
  return request.get<unknown>(base() + '/getNoticeDetails', { id }, { login: true })
}
