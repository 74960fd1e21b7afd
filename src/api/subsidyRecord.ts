/*
 * Pages through subsidy records and creates new ones; rows arrive under "records" with a total,
 * while the create reply stays untyped.
 */
import request from '@/utils/request'
import type { RecordsPage, SubsidyQuery, SubsidyRecord } from './types'

export function subsidyRecordPage(query: SubsidyQuery) {
  return request.get<RecordsPage<SubsidyRecord>>('/platform/app/subsidy-record/page', query, { login: true })
}

export function subsidyRecordCreate(data: SubsidyRecord) {
  return request.post<unknown>('/platform/app/subsidy-record/create', data, { login: true })
}
