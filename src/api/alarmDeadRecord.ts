/*
 * Sends the calls for death alarms: three lists by stage, one record by id, the actions on a
 * record and two counts. Reads go by GET and actions by POST, all marked as needing a login.
 * Nothing is cached, so after an action the caller must read the lists and counts again to see the
 * record move.
 */
import request from '@/utils/request'
import type {
  AlarmCountQuery, AlarmListQuery, AlarmRecord, DeathConfirmForm, DeathHandOver, EarLabelChange,
  Id, IgnoreBody, ListPage,
} from './types'

// Death alarms. Queries and bodies go out exactly as the caller built them.

export function getDeathTodoPage(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/alarm-dead-record/page', query, { login: true })
}

export function getDeathTodoPageDoing(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/alarm-dead-record/todo2', query, { login: true })
}

export function getDeathTodoPageDone(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/alarm-dead-record/done', query, { login: true })
}

/** Empty data when there is no such record. */
export function getDeathTodo(id: Id) {
  return request.get<AlarmRecord | null>('/platform/app/alarm-dead-record/get', { id }, { login: true })
}

/**
 * After the hand-over the record is found through getDeathTodoPageDoing with handleStatus "doing".
 */
export function changeToSecondTask(data: DeathHandOver) {
  return request.post<unknown>('/platform/app/alarm-dead-record/changeToSecondTask', data, { login: true })
}

export function confirmDead(data: DeathConfirmForm) {
  return request.post<unknown>('/platform/app/alarm-dead-record/confirmDead', data, { login: true })
}

export function changeAnimalEarLabel(data: EarLabelChange) {
  return request.post<unknown>('/platform/app/alarm-dead-record/changeAnimalEarLabel', data, { login: true })
}

/** {id, handleOpinion "误报"} from the two-level pages; the single-level list sends the bare id. */
export function ignore(data: IgnoreBody) {
  // Both body forms go through unchanged, so nothing here wraps a bare id into an object.
  return request.post<boolean>('/platform/app/alarm-dead-record/ignore', data, { login: true })
}

export function deathUndoCount(query: AlarmCountQuery) {
  return request.get<number>('/platform/app/alarm-dead-record/undoCount', query, { login: true })
}

export function deathUndoCount2(query: AlarmCountQuery) {
  return request.get<number>('/platform/app/alarm-dead-record/todo2Count', query, { login: true })
}
