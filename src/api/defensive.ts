/*
 * Sends the calls for fall-off alarms: three lists, two counts and the actions on one alarm. The
 * paths follow the ear-tag alarm family (page, page2, doneList, undoCount, undoCount2) under the
 * defensive prefix. Actions are POST calls with an untyped reply, so success shows in the promise
 * resolving, not in a returned value.
 */
import request from '@/utils/request'
import type {
  AlarmCountQuery, AlarmListQuery, AlarmRecord, DeathConfirmForm, DefensiveHandOver, EarLabelChange,
  HandleOpinionBody, ListPage,
} from './types'

// Ear-tag fall-off alarms; queries and bodies go out unchanged.

export function getDefensiveExceptionRecordTodoList(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/defensive/page', query, { login: true })
}

export function getDefensiveExceptionRecordDoingList(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/defensive/page2', query, { login: true })
}

export function getDefensiveExceptionRecordDoneList(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/defensive/doneList', query, { login: true })
}

export function getDefensiveExceptionRecordTodoCount(query: AlarmCountQuery) {
  return request.get<number>('/platform/app/defensive/undoCount', query, { login: true })
}

export function getDefensiveExceptionRecordTodo2Count(query: AlarmCountQuery) {
  return request.get<number>('/platform/app/defensive/undoCount2', query, { login: true })
}

export function handleDefensiveExceptionRecord(data: DefensiveHandOver) {
  return request.post<unknown>('/platform/app/defensive/changeToSecondTask', data, { login: true })
}

/**
 * Takes a HandleOpinionBody, not the IgnoreBody of the other alarm kinds, so a bare id is not part
 * of the contract here.
 */
export function ignoreDefensiveExceptionRecord(data: HandleOpinionBody) {
  return request.post<unknown>('/platform/app/defensive/cancelAlarm', data, { login: true })
}

export function changeAnimalEarLabel(data: EarLabelChange) {
  return request.post<unknown>('/platform/app/defensive/changeAnimalEarLabel', data, { login: true })
}

/**
 * Uses the same form type as the death and ear-tag modules; the path ties the confirmation to a
 * fall-off alarm.
 */
export function confirmDead(data: DeathConfirmForm) {
  return request.post<unknown>('/platform/app/defensive/confirmDead', data, { login: true })
}
