/*
 * Sends the HTTP calls for ear-tag alarms, device exceptions, single-level ear-tag exceptions and
 * the handling history. Each function fixes a path, a verb and a reply type, and returns the
 * promise of the shared request layer, so failures reach the caller as rejections. No state is
 * kept between calls: after a change the caller has to load the lists and counts again. Every call
 * here is marked as needing a login.
 */
import request from '@/utils/request'
import type {
  AlarmCountQuery, AlarmDelayConfig, AlarmListQuery, AlarmRecord, DeathConfirmForm,
  DeviceAlarmDecision, EarLabelChange, EarTagHandleData, GroupQuery, GroupTotal, HandleLostBody,
  HandleOpinionHis, Id, IgnoreBody, ListPage, LooseQuery, SellableEarTagQuery,
} from './types'

// Ear-tag alarms, device exceptions, the single-level ear-tag family and the handling history.
// Queries and bodies go out exactly as the caller built them.

// ---------- ear-tag alarms ----------

export function getEarTagExceptionRecordTodoList(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/ear-tag-alarm/page', query, { login: true })
}

/**
 * The path, not only handleStatus in the query, picks this list: page2 here, page for the to-do
 * list. Both take the same query type, so the compiler does not notice a mix-up.
 */
export function getEarTagExceptionRecordDoingList(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/ear-tag-alarm/page2', query, { login: true })
}

export function getEarTagExceptionRecordDoneList(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/ear-tag-alarm/doneList', query, { login: true })
}

/**
 * Takes the same query and gives the same reply type as the undoCount2 call below, so only the
 * path tells the two numbers apart.
 */
export function getEarTagExceptionRecordCount1(query: AlarmCountQuery) {
  return request.get<number>('/platform/app/ear-tag-alarm/undoCount', query, { login: true })
}

export function getEarTagExceptionRecordCount2(query: AlarmCountQuery) {
  return request.get<number>('/platform/app/ear-tag-alarm/undoCount2', query, { login: true })
}

export function groupEarTag(query: GroupQuery) {
  return request.get<GroupTotal[]>('/platform/app/ear-tag-alarm/groupEarTag', query, { login: true })
}

/**
 * Shares its body type with changeAnimalAlarmDelayConfig; the path alone decides which action the
 * server runs.
 */
export function firstHandleEarTagExceptionRecord(data: EarTagHandleData) {
  return request.post<unknown>('/platform/app/ear-tag-alarm/changeToSecondTask', data, { login: true })
}

/** {id, handleOpinion "误报"} from the two-level pages; the single-level list sends the bare id. */
export function ignoreEarTagExceptionRecord(data: IgnoreBody) {
  // Sent by POST, while the device counterpart uses PUT. Once it has succeeded the alarm is gone
  // from the to-do list, so a list on screen needs a reload.
  return request.post<boolean>('/platform/app/ear-tag-alarm/cancelAlarm', data, { login: true })
}

/**
 * The death, fall-off and animal modules export a function of this name too, each with its own
 * path. Import by module or rename, so that the change goes to the endpoint of the alarm being
 * handled.
 */
export function changeAnimalEarLabel(data: EarLabelChange) {
  return request.post<unknown>('/platform/app/ear-tag-alarm/changeAnimalEarLabel', data, { login: true })
}

/**
 * Also exported under this name for death and fall-off alarms with the same form type; a wrong
 * import compiles but posts to another alarm kind.
 */
export function confirmDead(data: DeathConfirmForm) {
  return request.post<unknown>('/platform/app/ear-tag-alarm/confirmDead', data, { login: true })
}

export function handleLost(data: HandleLostBody) {
  return request.post<unknown>('/platform/app/ear-tag-alarm/handleLost', data, { login: true })
}

/** Empty data when the animal has no leave-duration setting. */
export function animalAlarmDelayConfig(animalEarLabel: string) {
  // The bare tag is wrapped under the key animalEarLabel, the name under which the server receives
  // it in the query string.
  return request.get<AlarmDelayConfig | null>('/platform/app/ear-tag-alarm/animalAlarmDelayConfig', { animalEarLabel }, { login: true })
}

export function changeAnimalAlarmDelayConfig(data: EarTagHandleData) {
  return request.post<unknown>('/platform/app/ear-tag-alarm/changeAnimalAlarmDelayConfig', data, { login: true })
}

/**
 * The times may be null: the sale of a whole farm asks with { deptId: 101, startAlarmTime: null,
 * endAlarmTime: null }. It then treats the answer as the complete set of tags to hand over, not as
 * one page.
 */
export function getCanForCellEarTagList(query: SellableEarTagQuery) {
  return request.get<string[]>('/platform/app/ear-tag-alarm/getCanForCellEarTagList', query, { login: true })
}

// ---------- device exceptions ----------

export function getDeviceExceptionRecordTodoList(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/device-exception-record/todo', query, { login: true })
}

export function getDeviceExceptionRecordDoingList(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/device-exception-record/todo2', query, { login: true })
}

export function getDeviceExceptionRecordDoneList(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/device-exception-record/done', query, { login: true })
}

/** The single-level device list ("undo", "done" or "ignore"). */
export function getDeviceExceptionRecord(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/device-exception-record/page', query, { login: true })
}

export function getDeviceExceptionRecordTodoCount(query: AlarmCountQuery) {
  return request.get<number>('/platform/app/device-exception-record/todoCount', query, { login: true })
}

export function getDeviceExceptionRecordTodo2Count(query: AlarmCountQuery) {
  return request.get<number>('/platform/app/device-exception-record/todo2Count', query, { login: true })
}

/**
 * The reply is typed unknown, unlike the two counts above, so a caller has to check or convert it
 * before using it as a number.
 */
export function getDeviceExceptionRecordCount(query: LooseQuery) {
  return request.get<unknown>('/platform/app/device-exception-record/undoCount', query, { login: true })
}

export function getGroupDeviceException(query: GroupQuery) {
  return request.get<GroupTotal[]>('/platform/app/device-exception-record/getGroupDeviceException', query, { login: true })
}

/**
 * Takes a ready-made decision object by POST, whereas the handling call below builds its own body
 * and goes out by PUT.
 */
export function confirmDeviceExceptionRecord(data: DeviceAlarmDecision) {
  return request.post<unknown>('/platform/app/device-exception-record/confirmAlarmType', data, { login: true })
}

/**
 * Builds the body from two arguments. In a JSON body an undefined opinion leaves out the key,
 * while null is sent as null.
 */
export function handleDeviceExceptionRecord(id: Id, handleOpinion: string | null | undefined) {
  return request.put<boolean>('/platform/app/device-exception-record/submitHandleOpinion', { id, handleOpinion }, { login: true })
}

/** {id, handleOpinion "误报"} from the two-level pages; the single-level list sends the bare id. */
export function ignoreDeviceExceptionRecord(data: IgnoreBody) {
  // PUT is part of the address here: the ear-tag and death counterparts take the same body type by
  // POST.
  return request.put<boolean>('/platform/app/device-exception-record/ignore', data, { login: true })
}

// ---------- single-level ear-tag exceptions and history ----------

export function getEarTagExceptionRecord(query: AlarmListQuery) {
  return request.get<ListPage<AlarmRecord>>('/platform/app/ear-tag-exception-record/page', query, { login: true })
}

/**
 * Takes id and opinion apart and answers a boolean; the POST variant below takes a body the caller
 * has built and leaves the reply untyped.
 */
export function handleEarTagExceptionRecord(id: Id, handleOpinion: string | null | undefined) {
  return request.put<boolean>('/platform/app/ear-tag-exception-record/submitHandleOpinion', { id, handleOpinion }, { login: true })
}

// Same path as handleEarTagExceptionRecord, other verb.
export function secondHandleEarTagExceptionRecord(data: LooseQuery) {
  return request.post<unknown>('/platform/app/ear-tag-exception-record/submitHandleOpinion', data, { login: true })
}

export function getEarTagExceptionRecordCount(query: LooseQuery) {
  return request.get<unknown>('/platform/app/ear-tag-exception-record/undoCount', query, { login: true })
}

/** The handling history of an alarm of any kind, in the server's order. */
export function getHandleOpinionHisList(recordId: Id) {
  // The alarm's id travels as recordId, not as id. Any alarm kind can pass its own record id, as
  // the path names none.
  return request.get<HandleOpinionHis[]>('/platform/app/handle-opinion-his/list', { recordId }, { login: true })
}
