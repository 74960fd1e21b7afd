import request from '@/utils/request'
import { dropEmptyEntries } from './dropEmpty'
import type { CountQuery, Id, InsureRecord, InsureRecordQuery, LoanAndRepaymentTotal } from './types'

/** Blank filters are deleted from the caller's query before it is sent; a plain list without a total. */
export function getInsureRecordList(query: InsureRecordQuery) {
  return request.get<InsureRecord[]>('/platform/app/insure-record/list', dropEmptyEntries(query), { login: true })
}

export function getInsureRecord(id: Id) {
  return request.get<InsureRecord>('/platform/app/insure-record/get', { id }, { login: true })
}

export function createInsureRecord(data: InsureRecord) {
  return request.post<unknown>('/platform/app/insure-record/create', data, { login: true })
}

export function createInsureUpdate(data: InsureRecord) {
  return request.post<unknown>('/platform/app/insure-record/update', data, { login: true })
}

export function createInsurecommit(data: InsureRecord) {
  return request.post<unknown>('/platform/app/insure-record/commit', data, { login: true })
}

/** businessControlsType null deletes; "delete" on an approved record files a deletion request. */
export function deleteInsureRecord(data: InsureRecord) {
  return request.post<unknown>('/platform/app/insure-record/delete', data, { login: true })
}

// The bank totals live on the statistics path.
export function getLoanTotal(query: CountQuery) {
  return request.get<LoanAndRepaymentTotal>('/platform/app/dataCount/getLoanAndRepaymentTotal', query, { login: true })
}
