/*
 * Queries alarm rows and their number, each in two variants whose paths differ by a trailing 2.
 * The page calls type their data as rows plus a total, the count calls as a bare number, and both
 * variants accept the same query.
 */
import request from '@/utils/request'
import type { AlarmCountQuery, AlarmListQuery, AlarmRecord, ListPage } from './types'

// Leaving-the-fence lists and counts; queries go out unchanged.

export function getSellOutPage(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/ear-tag-alarm/sellOutPage', query, { login: true })
}

export function getSellOutPage2(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/ear-tag-alarm/sellOutPage2', query, { login: true })
}

export function getSellOutCount(query: AlarmCountQuery) {
  return request.get<number>('/platform/app/ear-tag-alarm/sellOutCount', query, { login: true })
}

export function getSellOutCount2(query: AlarmCountQuery) {
  return request.get<number>('/platform/app/ear-tag-alarm/sellOutCount2', query, { login: true })
}
