/*
 * Sends the list, detail, handling and count calls for illegal-out-grid records. Reads go by GET
 * and the two changes by PUT, all with sign-in asked for.
 */
import request from '@/utils/request'
import type { AlarmCountQuery, AlarmListQuery, AlarmRecord, HandleOpinionBody, Id, ListPage } from './types'

export function getIllegalLeaveColumnPage(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/illegal-out-grid-record/page', query, { login: true })
}

export function getIllegalLeaveColumn(id: Id) {
  return request.get<AlarmRecord>('/platform/app/illegal-out-grid-record/get', { id }, { login: true })
}

export function submitHandleOpinion(data: HandleOpinionBody) {
  return request.put<boolean>('/platform/app/illegal-out-grid-record/submitHandleOpinion', data, { login: true })
}

/**
 * Callers pass the bare id and it is wrapped here, so 4 is sent as { id: 4 }.
 */
export function ignore(id: Id) {
  return request.put<boolean>('/platform/app/illegal-out-grid-record/ignore', { id }, { login: true })
}

export function illegalUndoCount(query: AlarmCountQuery) {
  return request.get<number>('/platform/app/illegal-out-grid-record/undoCount', query, { login: true })
}
