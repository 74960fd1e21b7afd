import request from '@/utils/request'
import type { ForSellQuery, ForSellRecord, Id } from './types'

export function createForSellRecord(data: ForSellRecord) {
  return request.post<unknown>('/platform/app/for-sell-record/createForSellRecord', data, { login: true })
}

export function updateForSellRecord(data: ForSellRecord) {
  return request.post<unknown>('/platform/app/for-sell-record/updateForSellRecord', data, { login: true })
}

export function getForSellRecord(id: Id) {
  return request.get<ForSellRecord>('/platform/app/for-sell-record/getForSellRecord', { id }, { login: true })
}

/** A plain list although paged; the end is found by row count. */
export function getForSellRecordList(query: ForSellQuery) {
  return request.get<ForSellRecord[]>('/platform/app/for-sell-record/getForSellRecordList', query, { login: true })
}

/** The whole record of the row, with "approveUser" set by the caller. */
export function approveForSellRecord(data: ForSellRecord) {
  return request.post<unknown>('/platform/app/for-sell-record/approvePassForSellRecord', data, { login: true })
}

// The server reads the id from the address; the body repeats it.
export function deleteForSellRecord(id: Id) {
  return request.delete<unknown>('/platform/app/for-sell-record/deleteForSellRecord?id=' + encodeURIComponent(String(id)), { id }, { login: true })
}

/** The tags among "earLabels" (comma-joined) that still send report data. */
export function listHasDataEarTag(data: { earLabels: string }) {
  return request.post<string[]>('/platform/app/for-sell-record/listHasDataEarTag', data, { login: true })
}

export function forSellUndoCount(query: { deptIds?: Id[] }) {
  return request.get<number>('/platform/app/for-sell-record/undoCount', query, { login: true })
}
