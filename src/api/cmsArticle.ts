/*
 * Reads articles of the content service with their comments and votes, and sends new comments,
 * hits and votes. Each path starts from base(), which puts the configured prefix in front. Most
 * replies are untyped, so callers must check their shape.
 */
import request from '@/utils/request'
import { APP_CMS_URL_PREFIX } from '@/config'
import type { Id, LooseQuery } from './types'

// Articles of the content service; only the article list component reads them.
const base = () => APP_CMS_URL_PREFIX + '/app'

/** The list component reads "content" of the reply's data. */
export function getCmsArticles(query: LooseQuery = {}) {
  return request.get<{ content?: unknown[]; [key: string]: unknown }>(base() + '/getCmsArticles', query, { login: true })
}

export function getCmsArticleDetail(id: Id) {
  return request.get<unknown>(base() + '/getCmsArticleDetail', { id }, { login: true })
}

export function getCmsArticleComments(query: LooseQuery = {}) {
  return request.get<unknown>(base() + '/getCmsArticleComments', query, { login: true })
}

/**
 * The only POST here, and the only call without a login option, which leaves that choice to the
 * request layer's default.
 */
export function addCmsArticleComments(articleId: Id, commentContent: string) {
  return request.post<unknown>(base() + '/addCmsArticleComments', { articleId, commentContent })
}

export function addHit(id: Id) {
  return request.get<unknown>(base() + '/addHit', { id }, { login: true })
}

/**
 * Changes data although it is a GET. The vote is sent as value, true unless the caller passes
 * false.
 */
export function addUpVote(id: Id, value = true) {
  return request.get<unknown>(base() + '/addUpVote', { id, value }, { login: true })
}

export function getUpVoteData(id: Id) {
  return request.get<unknown>(base() + '/getUpVote', { id }, { login: true })
}
