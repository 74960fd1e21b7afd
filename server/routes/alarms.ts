// Alarm families and their handling: first level hands over ("undo" -> "doing" with a deadline),
// second level closes ("doing" -> "done"), a misreport sets the record aside ("ignore").
import type { Api, Ctx, Handler } from '../core/api'
import { badRequest, conflict, forbidden, notFound } from '../core/errors'
import { listPage } from '../core/reply'
import { byId, checkFarm, farmScope, FOREIGN_FARM_MSG, inSet, mayUseFarm, textMatch } from '../core/scope'
import { idText, sameId, unique } from '../core/values'
import { requirePermission } from '../core/permission'
import { ALL_PERMISSIONS } from '../data/permissions'
import type { Alarm, AlarmFamily, Rec } from '../data/types'
import { closeAlarmsOf, isLive, isOpenAlarm, noteOpinion, retag, sellableTags } from './animal'

/**
 * Registers the routes that list, count, group and settle alarms, one registration function per
 * kind. Reads share one filter over farm scope, family, status and query terms. Writes on a single
 * alarm look it up, check the caller's farm and the form, and last change its status in one shared
 * step that also adds a history entry. Records in `ctx.db` are changed in place, so checks have to
 * come before that step. Deaths, losses and tag replacements also reach the animal and its other
 * alarms through helpers of the animal routes.
 */
const HOUR = 3600_000

/** Every code of one alarm kind: a user holding none of them may not act on its alarms. */
function kindCodes(...prefixes: string[]): string[] {
  // A prefix matches itself and whatever continues it after a colon: `app:death:exception` takes
  // in `app:death:exception:first:allOutColumn`, but not a code such as `app:death:exceptional`.
  return ALL_PERMISSIONS.filter((code) => prefixes.some((p) => code === p || code.startsWith(`${p}:`)))
}

const DEAD_CODES = kindCodes('app:death:exception')
const EAR_TAG_CODES = kindCodes('app:earTagException', 'app:illegal:leavingFence')
const DEVICE_CODES = kindCodes('app:device:alarm')
const DEFENSIVE_CODES = kindCodes('app:defensive:exception')
const ILLEGAL_CODES = kindCodes('app:illegalDelisting')

/** The routes of one kind: its writes (POST, PUT) need one of the kind's codes. */
function withCodes(api: Api, codes: string[]): Api {
  // The wrapper inherits from `api`, so `get` reaches the original and asks for none of these
  // codes, while `post` and `put` are replaced on the wrapper alone and `api` stays as it was for
  // the other kinds.
  const scoped = Object.create(api) as Api
  const guard = (handler: Handler): Handler => (ctx) => {
    requirePermission(ctx, ...codes)
    return handler(ctx)
  }
  // Calls the outer `api.post`, since `scoped.post` would call itself without end. Returning
  // `scoped` keeps chained registrations guarded.
  scoped.post = (path, handler, opts) => { api.post(path, guard(handler), opts); return scoped }
  scoped.put = (path, handler, opts) => { api.put(path, guard(handler), opts); return scoped }
  return scoped
}
const OPEN = ['undo', 'doing']

/** The alarm-time bounds of a query; a bare date as the end bound takes in the whole day. */
function alarmTimeBounds(ctx: Ctx): { start?: number; end?: number } {
  return { start: ctx.input.time('startAlarmTime', '开始时间'), end: ctx.input.time('endAlarmTime', '结束时间', true) }
}

function inTime(a: Alarm, { start, end }: { start?: number; end?: number }): boolean {
  return (start === undefined || a.alarmTime >= start) && (end === undefined || a.alarmTime <= end)
}

/**
 * The one query behind the lists, counts and group sums, so these agree on what they cover. It
 * returns the stored records, not copies. An empty `alarmTypeList` means no restriction by type.
 */
function filtered(ctx: Ctx, families: AlarmFamily[], statuses: string[]): Alarm[] {
  const scope = farmScope(ctx)
  const tag = ctx.input.str('animalEarLabel')?.trim()
  const deviceNo = ctx.input.str('deviceNo')?.trim()
  const bounds = alarmTimeBounds(ctx)
  const types = ctx.input.texts('alarmTypeList')
  return ctx.db.alarms.filter((a) => families.includes(a._family) && statuses.includes(a.handleStatus) && inSet(scope, a.deptId) &&
    textMatch(a.animalEarLabel, tag) && textMatch(a.deviceNo, deviceNo) && inTime(a, bounds) &&
    (types.length === 0 || types.includes(String(a.alarmType))))
}

/** The statuses a list covers: the query's "handleStatus", else the list's own default. Finished lists include misreports. */
function statusesOf(ctx: Ctx, fallback: string, finishedWithIgnore: boolean): string[] {
  // With the flag set, `done` becomes `done` plus `ignore`; without it `done` stays alone. Another
  // status is passed through as given.
  const wanted = ctx.input.str('handleStatus') ?? fallback
  return wanted === 'done' && finishedWithIgnore ? ['done', 'ignore'] : [wanted]
}

function lister(families: AlarmFamily[], fallback: string, finishedWithIgnore = false) {
  return (ctx: Ctx) => {
    const { pageNo, pageSize } = ctx.input.page()
    return listPage(filtered(ctx, families, statusesOf(ctx, fallback, finishedWithIgnore)), pageNo, pageSize)
  }
}

/**
 * Answers a bare number. Unless `queryDecides` is set, the query's `handleStatus` has no effect
 * here. A count of `done` does not take in `ignore`, as the lists can.
 */
function counter(families: AlarmFamily[], status: string, queryDecides = false) {
  return (ctx: Ctx) => filtered(ctx, families, [queryDecides ? (ctx.input.str('handleStatus') ?? status) : status]).length
}

function grouper(families: AlarmFamily[]) {
  return (ctx: Ctx) => {
    const scope = farmScope(ctx)
    const rows = filtered(ctx, families, [ctx.input.str('handleStatus') ?? 'undo'])
    // Starts from the caller's farms, not from the rows, so a farm without matching alarms still
    // gets an entry with sum 0. The scope holds ids as text, hence `idText` on the alarm's side.
    return [...scope].map((farmId) => ({ deptId: Number(farmId), sum: rows.filter((a) => idText(a.deptId) === farmId).length }))
  }
}

/**
 * Finds the alarm a write refers to. The family is part of the lookup, so an id belonging to
 * another kind counts as not found instead of being handled by the wrong route.
 */
function ownAlarm(ctx: Ctx, families: AlarmFamily[]): Alarm {
  const id = ctx.input.reqId('id', '预警记录')
  const alarm = ctx.db.alarms.find((a) => families.includes(a._family) && sameId(a.id, id))
  if (!alarm) throw notFound('预警记录不存在')
  if (!mayUseFarm(ctx, alarm.deptId)) throw forbidden(FOREIGN_FARM_MSG)
  return alarm
}

function opinionOf(ctx: Ctx, fallback = ''): string {
  const v = ctx.input.str('handleOpinion', '处理意见', 'long') ?? fallback
  if (v.length > 200) throw badRequest('处理意见不能超过200个字符')
  return v
}

/**
 * Returns undefined for a missing value so that callers can chain defaults with `??`. A given
 * value must be above 0 and at most 24; a bad one throws and does not fall back to the default.
 */
function hoursOf(ctx: Ctx, name: string): number | undefined {
  const h = ctx.input.num(name)
  if (h === undefined) return undefined
  if (h <= 0 || h > 24) throw badRequest('预计完成时间应在1到24小时之间')
  return h
}

const STATE_NAMES: Record<string, string> = { undo: '待处理', doing: '处理中', done: '已处理', ignore: '已忽略' }

/**
 * Hands over, closes or ignores an alarm, depending on `to`. `from` keeps one from being handled
 * twice: a second close finds `done` and ends in a conflict, with the record untouched. Callers
 * must finish their own validation first, since nothing is rolled back.
 */
function move(ctx: Ctx, alarm: Alarm, from: string[], to: string, opinion: string, extra: Rec = {}): void {
  if (!from.includes(alarm.handleStatus)) {
    throw conflict(`该预警${STATE_NAMES[alarm.handleStatus] ?? alarm.handleStatus}，不能再做此操作`)
  }
  const now = Date.now()
  // `extra` goes in first, so it can add form fields but cannot override status, opinion or time.
  // The history entry gets the same `now` as the alarm.
  Object.assign(alarm, extra, { handleStatus: to, handleOpinion: opinion, handleTime: now })
  noteOpinion(ctx, alarm.id, opinion, now)
}

function handOver(ctx: Ctx, alarm: Alarm, extra: Rec = {}): void {
  // Without a given number of hours the deadline is 24 hours away; 1.5 hours gives now plus
  // 5,400,000 ms. `extra` is spread last and would replace the deadline if it held that key.
  const hours = hoursOf(ctx, 'expectedTaskCompletionHour') ?? 24
  move(ctx, alarm, ['undo'], 'doing', opinionOf(ctx), { expectedCompletionTime: Date.now() + Math.round(hours * HOUR), ...extra })
}

/** The fields of the death form, each required with the form's own message. */
const DEATH_PHOTOS: [string, string][] = [
  ['bodyImage', '请上传身长测量照片'], ['animalEarLabelImage', '请上传生物芯片照片'],
  ['epEarLabelImage', '请上传防疫耳标照片'], ['harmlessTreatImage', '请上传无害化处理照片'],
]

/**
 * Answers either the full set of fields or an exception. The first missing photo decides the
 * message, in the order of `DEATH_PHOTOS`.
 */
function deathForm(ctx: Ctx): Rec {
  const form: Rec = {}
  for (const [k, msg] of DEATH_PHOTOS) {
    const url = ctx.input.str(k, k, 'long')
    if (url === undefined) throw badRequest(msg)
    form[k] = url
  }
  const dieTime = ctx.input.time('dieTime', '死亡时间')
  if (dieTime === undefined) throw badRequest('请录入死亡时间')
  if (dieTime > Date.now() + 24 * HOUR) throw badRequest('死亡时间不能晚于今天')
  const dieReason = ctx.input.str('dieReason', '死亡原因', 'long')?.trim()
  if (!dieReason) throw badRequest('请填写死亡原因')
  return { ...form, dieTime, dieReason }
}

/** Closes the alarm as a confirmed death; the animal is dead and leaves the other to-do lists too. */
function confirmDeath(ctx: Ctx, families: AlarmFamily[]): boolean {
  // The order matters. The form is checked before the alarm moves, and the alarm moves before
  // `animalLeaves` closes the animal's open alarms; the other way round this alarm would already
  // be `done` and `move` would refuse it. It thus also keeps its own opinion.
  const alarm = ownAlarm(ctx, families)
  const form = deathForm(ctx)
  move(ctx, alarm, OPEN, 'done', opinionOf(ctx, '确认死亡'), { ...form, handleType: 'death' })
  animalLeaves(ctx, alarm, 'dead', '牲畜已死亡')
  return true
}

/** The alarm's animal has left the farm (dead or lost): it leaves the live counts and every to-do list. */
function animalLeaves(ctx: Ctx, alarm: Alarm, status: 'dead' | 'lost', opinion: string): void {
  // If the tag no longer belongs to a live animal, nothing further happens and the tag's other
  // open alarms stay as they are.
  const animal = ctx.db.animals.find((a) => a.animalEarLabel === alarm.animalEarLabel && isLive(a))
  if (!animal) return
  animal.status = status
  animal.overtimeType = null
  closeAlarmsOf(ctx, animal.animalEarLabel, opinion)
}

/** Replaces the animal's tag and closes the family's open alarms of the old tag. */
function replaceTag(ctx: Ctx, families: AlarmFamily[]): boolean {
  const oldTag = ctx.input.reqStr('oldAnimalEarLabel', '原耳标号').trim()
  // An absent new tag is tolerated here, where it just feeds the opinion text; `retag` reads the
  // field again as required, before an alarm is closed.
  const newTag = ctx.input.str('newAnimalEarLabel')?.trim() ?? ''
  const opinion = opinionOf(ctx, `更换耳标为${newTag}`)
  // Collected before `retag`, which renames open alarms to the new tag, so a later search for the
  // old tag would find none. The list holds the records themselves and stays valid after the
  // renaming. Alarms of other families are not in it and stay open under the new tag.
  const open = ctx.db.alarms.filter((a) => families.includes(a._family) && a.animalEarLabel === oldTag && isOpenAlarm(a) && mayUseFarm(ctx, a.deptId))
  retag(ctx)
  // the closed alarms keep the tag they were raised for
  for (const alarm of open) move(ctx, alarm, OPEN, 'done', opinion, { handleType: 'bad', animalEarLabel: oldTag, newAnimalEarLabel: newTag })
  return true
}

function misreport(families: AlarmFamily[]) {
  return (ctx: Ctx) => {
    move(ctx, ownAlarm(ctx, families), OPEN, 'ignore', opinionOf(ctx, '误报'))
    return true
  }
}

/**
 * Unlike `ownAlarm`, answers null for an unknown id instead of an error.
 */
function getter(families: AlarmFamily[]) {
  return (ctx: Ctx) => {
    const id = ctx.input.reqId('id')
    const alarm = ctx.db.alarms.find((a) => families.includes(a._family) && sameId(a.id, id))
    if (!alarm) return null
    checkFarm(ctx, alarm.deptId)
    return alarm
  }
}

const DEAD: AlarmFamily[] = ['dead']
/**
 * Tag and fence alarms share their handling routes, though their lists and counts are separate.
 */
const EAR_TAG: AlarmFamily[] = ['earTag', 'fence']
const DEVICE: AlarmFamily[] = ['device']
const DEFENSIVE: AlarmFamily[] = ['defensive']

function registerDead(routes: Api): void {
  const api = withCodes(routes, DEAD_CODES)
  const p = '/platform/app/alarm-dead-record'
  api.get(`${p}/page`, lister(DEAD, 'undo'))
  api.get(`${p}/todo2`, lister(DEAD, 'doing', true))
  api.get(`${p}/done`, lister(DEAD, 'done', true))
  api.get(`${p}/get`, getter(DEAD))
  api.post(`${p}/changeToSecondTask`, (ctx) => {
    const alarm = ownAlarm(ctx, DEAD)
    const kind = ctx.input.str('confirmAlarmType') ?? 'broker'
    // Checked before `handOver`, so a wrong kind leaves the alarm in `undo`. A missing one is
    // taken as `broker`.
    if (!['broker', 'wait_confirm'].includes(kind)) throw badRequest('confirmAlarmType 只能是 broker 或 wait_confirm')
    handOver(ctx, alarm, { confirmAlarmType: kind })
    return true
  })
  api.post(`${p}/confirmDead`, (ctx) => confirmDeath(ctx, DEAD))
  api.post(`${p}/changeAnimalEarLabel`, (ctx) => replaceTag(ctx, DEAD))
  api.post(`${p}/ignore`, misreport(DEAD))
  api.get(`${p}/undoCount`, counter(DEAD, 'undo'))
  api.get(`${p}/todo2Count`, counter(DEAD, 'doing'))
}

function registerEarTag(routes: Api): void {
  const api = withCodes(routes, EAR_TAG_CODES)
  const p = '/platform/app/ear-tag-alarm'
  api.get(`${p}/page`, lister(['earTag'], 'undo'))
  api.get(`${p}/page2`, lister(['earTag'], 'doing', true))
  api.get(`${p}/doneList`, lister(['earTag'], 'done', true))
  api.get(`${p}/undoCount`, counter(['earTag'], 'undo'))
  api.get(`${p}/undoCount2`, counter(['earTag'], 'doing'))
  api.get(`${p}/groupEarTag`, grouper(['earTag']))
  api.post(`${p}/changeToSecondTask`, (ctx) => {
    handOver(ctx, ownAlarm(ctx, EAR_TAG), { handleType: ctx.input.str('alarmType') ?? 'bad' })
    return true
  })
  // the single-level ear-tag exception list sets its records aside through this path too
  api.post(`${p}/cancelAlarm`, misreport([...EAR_TAG, 'earTagException']))
  api.post(`${p}/changeAnimalEarLabel`, (ctx) => replaceTag(ctx, EAR_TAG))
  api.post(`${p}/confirmDead`, (ctx) => confirmDeath(ctx, EAR_TAG))
  api.post(`${p}/handleLost`, (ctx) => {
    const alarm = ownAlarm(ctx, EAR_TAG)
    // As in `confirmDeath`, this alarm is closed first, so `animalLeaves` closes just the
    // remaining ones.
    move(ctx, alarm, OPEN, 'done', opinionOf(ctx, '失踪'), { handleType: 'lost' })
    animalLeaves(ctx, alarm, 'lost', '牲畜已失踪')
    return true
  })
  api.get(`${p}/animalAlarmDelayConfig`, (ctx) => {
    const tag = ctx.input.reqStr('animalEarLabel', '耳标号').trim()
    const animal = ctx.db.animals.find((a) => a.animalEarLabel === tag && isLive(a))
    if (animal) checkFarm(ctx, animal.deptId)
    const cfg = ctx.db.delayConfigs.find((c) => c.animalEarLabel === tag)
    return cfg ? { delayHour: cfg.delayHour, isTemporary: cfg.isTemporary } : null
  })
  api.post(`${p}/changeAnimalAlarmDelayConfig`, (ctx) => {
    const tag = ctx.input.reqStr('animalEarLabel', '耳标号').trim()
    const animal = ctx.db.animals.find((a) => a.animalEarLabel === tag && isLive(a))
    if (!animal) throw notFound(`耳标号 ${tag} 没有在栏牲畜`)
    checkFarm(ctx, animal.deptId)
    const outType = ctx.input.str('outType') ?? 'forever'
    if (!['forever', 'temporary'].includes(outType)) throw badRequest('outType 只能是 forever 或 temporary')
    const delayHour = ctx.input.num('delayHour')
    if (delayHour === undefined) throw badRequest('延迟预警时长不能为空')
    // The range depends on `outType`: with `temporary`, 3 passes and 4 is refused; with `forever`,
    // 4 passes and 7 is refused.
    const max = outType === 'temporary' ? 3 : 6
    if (delayHour <= 0 || delayHour > max) throw badRequest(`延迟预警时长应在0到${max}小时之间`)
    // An explicit flag wins; otherwise it follows from `outType`, since `===` binds tighter than
    // `??`. It is stored below as the text `true` or `false`, not as a boolean.
    const isTemporary = ctx.input.bool('isTemporary') ?? outType === 'temporary'
    const cfg = { animalEarLabel: tag, delayHour, isTemporary: String(isTemporary), outType }
    // Keeps one setting per tag: an existing entry is replaced whole, not merged.
    const i = ctx.db.delayConfigs.findIndex((c) => c.animalEarLabel === tag)
    if (i >= 0) ctx.db.delayConfigs[i] = cfg
    else ctx.db.delayConfigs.push(cfg)
    return true
  })
  api.get(`${p}/getCanForCellEarTagList`, (ctx) => {
    const deptId = ctx.input.reqId('deptId', '养殖场')
    checkFarm(ctx, deptId)
    const bounds = alarmTimeBounds(ctx)
    // Built once, so the tags of pending sale applications are gathered a single time and not for
    // each alarm.
    const sellable = sellableTags(ctx, deptId)
    const tags = ctx.db.alarms
      .filter((a) => ['dead', 'earTag', 'fence'].includes(a._family) && isOpenAlarm(a) && sameId(a.deptId, deptId) && inTime(a, bounds))
      .map((a) => String(a.animalEarLabel))
      .filter(sellable)
    return unique(tags)
  })
  api.get(`${p}/sellOutPage`, lister(['fence'], 'undo', true))
  api.get(`${p}/sellOutPage2`, lister(['fence'], 'doing', true))
  api.get(`${p}/sellOutCount`, counter(['fence'], 'undo', true))
  api.get(`${p}/sellOutCount2`, counter(['fence'], 'doing', true))
}

function registerDevice(routes: Api): void {
  const api = withCodes(routes, DEVICE_CODES)
  const p = '/platform/app/device-exception-record'
  api.get(`${p}/todo`, lister(DEVICE, 'undo'))
  api.get(`${p}/todo2`, lister(DEVICE, 'doing', true))
  api.get(`${p}/done`, lister(DEVICE, 'done', true))
  api.get(`${p}/page`, lister(DEVICE, 'undo'))
  api.get(`${p}/todoCount`, counter(DEVICE, 'undo'))
  api.get(`${p}/todo2Count`, counter(DEVICE, 'doing'))
  api.get(`${p}/undoCount`, counter(DEVICE, 'undo'))
  api.get(`${p}/getGroupDeviceException`, grouper(DEVICE))
  api.post(`${p}/confirmAlarmType`, (ctx) => {
    const alarm = ownAlarm(ctx, DEVICE)
    const type = ctx.input.reqStr('alarmType', '预警类别')
    if (!ctx.db.dicts.some((d) => d.dictType === 'DeviceAlarmTypeEnum' && d.value === type)) throw badRequest('预警类别不正确')
    // `expectedRecoveryHour` takes precedence, then the common field, then 24. An out-of-range
    // first value throws, so the second is not consulted.
    const hours = hoursOf(ctx, 'expectedRecoveryHour') ?? hoursOf(ctx, 'expectedTaskCompletionHour') ?? 24
    // The type confirmed here replaces the alarm's own `alarmType`, so type filters see the new
    // value from now on.
    move(ctx, alarm, ['undo'], 'doing', opinionOf(ctx), { alarmType: type, expectedCompletionTime: Date.now() + Math.round(hours * HOUR) })
    return true
  })
  api.put(`${p}/submitHandleOpinion`, (ctx) => {
    const alarm = ownAlarm(ctx, DEVICE)
    move(ctx, alarm, OPEN, 'done', opinionOf(ctx))
    return true
  })
  api.put(`${p}/ignore`, misreport(DEVICE))
}

function registerEarTagException(routes: Api): void {
  const api = withCodes(routes, EAR_TAG_CODES)
  const p = '/platform/app/ear-tag-exception-record'
  const close = (ctx: Ctx) => {
    move(ctx, ownAlarm(ctx, ['earTagException']), OPEN, 'done', opinionOf(ctx))
    return true
  }
  api.get(`${p}/page`, lister(['earTagException'], 'undo'))
  api.put(`${p}/submitHandleOpinion`, close)
  api.post(`${p}/submitHandleOpinion`, close)
  api.get(`${p}/undoCount`, counter(['earTagException'], 'undo'))
}

function registerDefensive(routes: Api): void {
  const api = withCodes(routes, DEFENSIVE_CODES)
  const p = '/platform/app/defensive'
  api.get(`${p}/page`, lister(DEFENSIVE, 'undo'))
  api.get(`${p}/page2`, lister(DEFENSIVE, 'doing', true))
  api.get(`${p}/doneList`, lister(DEFENSIVE, 'done', true))
  api.get(`${p}/undoCount`, counter(DEFENSIVE, 'undo'))
  api.get(`${p}/undoCount2`, counter(DEFENSIVE, 'doing'))
  api.post(`${p}/changeToSecondTask`, (ctx) => {
    handOver(ctx, ownAlarm(ctx, DEFENSIVE))
    return true
  })
  api.post(`${p}/cancelAlarm`, misreport(DEFENSIVE))
  api.post(`${p}/changeAnimalEarLabel`, (ctx) => replaceTag(ctx, DEFENSIVE))
  api.post(`${p}/confirmDead`, (ctx) => confirmDeath(ctx, DEFENSIVE))
}

function registerIllegal(routes: Api): void {
  const api = withCodes(routes, ILLEGAL_CODES)
  const p = '/platform/app/illegal-out-grid-record'
  api.get(`${p}/page`, lister(['illegal'], 'undo'))
  api.get(`${p}/get`, getter(['illegal']))
  api.put(`${p}/submitHandleOpinion`, (ctx) => {
    const alarm = ownAlarm(ctx, ['illegal'])
    // An opinion is required here, and blanks do not count as one. The check stands before `move`,
    // so a refusal leaves the alarm open.
    const opinion = opinionOf(ctx).trim()
    if (!opinion) throw badRequest('处理意见不能为空')
    // This kind has no hand-over route, so it is closed directly from `undo`.
    move(ctx, alarm, ['undo'], 'done', opinion)
    return true
  })
  api.put(`${p}/ignore`, misreport(['illegal']))
  api.get(`${p}/undoCount`, counter(['illegal'], 'undo'))
}

/**
 * Each kind wraps the same plain `api` for itself, so permission codes do not add up across kinds.
 * The history route sits on the plain `api` and serves alarms of any family.
 */
export function register(api: Api): void {
  registerDead(api)
  registerEarTag(api)
  registerDevice(api)
  registerEarTagException(api)
  registerDefensive(api)
  registerIllegal(api)
  api.get('/platform/app/handle-opinion-his/list', (ctx) => {
    const recordId = ctx.input.reqId('recordId', '预警记录')
    const alarm = byId(ctx.db.alarms, recordId)
    if (alarm) checkFarm(ctx, alarm.deptId)
    // The filter makes a new array, so sorting in place leaves the stored history as it was. The
    // result runs from oldest to newest.
    return ctx.db.opinions
      .filter((o) => sameId(o.recordId, recordId))
      .sort((a, b) => a.createTime - b.createTime)
      .map(({ handleUserNickname, handleOpinion, createTime, id }) => ({ id, handleUserNickname, handleOpinion, createTime }))
  })
}

