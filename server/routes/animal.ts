// Animals and their ear tags: registration, archive queries, telemetry, tag replacement,
// out-column (sale) applications and transfers between buildings.
import type { Api, Ctx } from '../core/api'
import { badRequest, conflict, forbidden, notFound } from '../core/errors'
import type { FieldType, Input } from '../core/input'
import { listPage, slice } from '../core/reply'
import { requirePermission } from '../core/permission'
import { byId, checkFarm, farmScope, FOREIGN_FARM_MSG, inSet, mayUseFarm, newestFirst, newId, ownRecord, removeById, textMatch } from '../core/scope'
import { idText, isBlank, sameId, splitTags, startOfDay, unique, wallClock, wallText, type Id } from '../core/values'
import type { Alarm, Animal, Building, Rec } from '../data/types'

/**
 * Registers the routes that create, read, retag, sell and move animals, and exports the helpers
 * with which the alarm routes test, rename and close. Handlers read typed input, check rights,
 * farm and the records named, and then change `ctx.db` in place. Animals are mostly found by ear
 * tag, and alarms, labels and delay settings refer to them by that tag too. A new tag therefore
 * has to be carried into those records, which `retag` does, and a departure has to end the open
 * alarms, which `closeAlarmsOf` does.
 */
const HOUR = 3600_000

/**
 * `health` is the one status that counts as on the farm; sold, dead and lost animals keep their
 * records and tags but drop out of lookups that use this test.
 */
export const isLive = (a: Animal): boolean => a.status === 'health'

/** An alarm still waiting in a to-do list. */
export const isOpenAlarm = (a: Alarm): boolean => a.handleStatus === 'undo' || a.handleStatus === 'doing'

/** Day-age bands: lists of one or two numbers. A GET query flattens them, so pairs are rebuilt. */
export function dayBands(input: Input): number[][] {
  const raw = input.raw('dayAges')
  if (Array.isArray(raw) && raw.some(Array.isArray)) {
    return raw.filter(Array.isArray).map((b) => (b as unknown[]).map(Number).filter(Number.isFinite)).filter((b) => b.length > 0)
  }
  const nums = input.texts('dayAges').map(Number).filter(Number.isFinite)
  const bands: number[][] = []
  for (let i = 0; i < nums.length; i++) {
    // A number followed by a larger one forms a pair, and any other stands alone: 0, 30, 60
    // becomes [0, 30] and [60], while 30, 10 becomes [30] and [10]. The inner `i++` skips the
    // partner already used.
    if (i + 1 < nums.length && nums[i + 1] > nums[i]) { bands.push([nums[i], nums[i + 1]]); i++ } else bands.push([nums[i]])
  }
  return bands
}

function inBands(dayAge: unknown, bands: number[][]): boolean {
  if (bands.length === 0) return true
  const d = Number(dayAge)
  if (!Number.isFinite(d)) return false
  // A single number is a lower bound without an upper one, and a pair includes both ends: [60]
  // takes day 60 and later, [0, 30] takes day 30 but not 31.
  return bands.some((b) => (b.length === 1 ? d >= b[0] : d >= b[0] && d <= b[1]))
}

/** The archive filters shared by the archive page and its counts (the status tab aside). */
export function archiveRows(ctx: Ctx): Animal[] {
  const scope = farmScope(ctx)
  const tag = ctx.input.str('animalEarLabel')?.trim()
  const bands = dayBands(ctx.input)
  const breedIds = ctx.input.idTexts('breedIds')
  return ctx.db.animals.filter((a) => isLive(a) && inSet(scope, a.deptId) && textMatch(a.animalEarLabel, tag) &&
    inBands(a.dayAge, bands) && (breedIds.length === 0 || breedIds.includes(idText(a.breedId))))
}

function buildingOf(ctx: Ctx, deptId: Id, buildingId: Id): Building {
  const b = byId(ctx.db.buildings, buildingId)
  // A building of another farm gets the same answer as an unknown one, so building and farm cannot
  // be mixed.
  if (!b || !sameId(b.deptId, deptId)) throw badRequest('栋舍不属于所选养殖场')
  return b
}

/**
 * Returns the pen number as trimmed text. `gridNum` is the highest number allowed: in a building
 * with 20 pens, 20 passes and 21 is refused. Zero passes unless `fromOne` is set. The digit test
 * runs before `Number`, which would otherwise read text such as `1e1` as 10.
 */
function checkGrid(gridNo: unknown, b: Building, label = '栏位号', fromOne = false): string {
  if (isBlank(gridNo)) throw badRequest(`${label}不能为空`)
  const t = String(gridNo).trim()
  if (!/^\d+$/.test(t)) throw badRequest(`${label}应为整数`)
  if (fromOne && Number(t) < 1) throw badRequest(`${label}应从1开始`)
  if (Number(t) > b.gridNum) throw badRequest('所在栏位号超出当前所属栋舍栏位数')
  return t
}

function numberText(fields: Rec, name: string, label: string): void {
  const v = fields[name]
  // Blank is accepted as not given. Otherwise `12` and `12.5` pass, while `-3`, `1e3` and `.5` do
  // not.
  if (!isBlank(v) && !/^\d+(\.\d+)?$/.test(String(v).trim())) throw badRequest(`${label}应为数字`)
}

function tagTaken(ctx: Ctx, tag: string): boolean {
  // Looks at animals of any status, so the tag of a sold or dead animal cannot be given to another
  // one.
  return ctx.db.animals.some((a) => a.animalEarLabel === tag)
}

/**
 * Each name is joined with `Breed`, `Purpose` and `Area`, for instance `fatherBreed`, so a name
 * added here extends both the accepted fields and the breed check.
 */
const PEDIGREE = ['grandpa', 'grandma', 'grandfather', 'grandmother', 'father', 'mother']

/** What a caller may set on an animal, with the type each field must have. */
const ANIMAL_FIELDS: Record<string, FieldType> = {
  elecEarLabel: 'text', origEarLabel: 'text', earLabelImage: 'long', dayAge: 'number', weight: 'number',
  categoryId: 'id', breedId: 'id', birthday: 'value', price: 'number', isInvoice: 'bool',
  ...Object.fromEntries(PEDIGREE.flatMap((line) => [[`${line}Breed`, 'id'], [`${line}Purpose`, 'text'], [`${line}Area`, 'text']])),
}
const ANIMAL_LABELS: Record<string, string> = {
  elecEarLabel: '电子耳标号', origEarLabel: '原厂耳标号', earLabelImage: '戴标照片', dayAge: '日龄', weight: '体重',
  categoryId: '养殖类别', breedId: '养殖品种', price: '牛只进价', isInvoice: '是否开票',
}

/** The animal fields of the call, typed, with the category and every breed named checked against the reference data. */
function animalFields(ctx: Ctx): Rec {
  // `animalEarLabel`, `deptId` and `status` are not in the table, so a call cannot set them by
  // this way.
  const fields = ctx.input.pick(ANIMAL_FIELDS, ANIMAL_LABELS)
  numberText(fields, 'dayAge', '日龄')
  numberText(fields, 'weight', '体重')
  numberText(fields, 'price', '牛只进价')
  if (!isBlank(fields.categoryId) && !byId(ctx.db.categories, fields.categoryId)) throw badRequest('养殖类别不存在')
  for (const key of ['breedId', ...PEDIGREE.map((line) => `${line}Breed`)]) {
    // the registration form starts without a breed as 0
    if (!isBlank(fields[key]) && fields[key] !== 0 && !byId(ctx.db.breeds, fields[key])) throw badRequest('养殖品种不存在')
  }
  return fields
}

function animalView(ctx: Ctx, a: Animal): Rec {
  const cat = byId(ctx.db.categories, a.categoryId)
  // Builds a new object, so the description is added to the answer and not to the stored animal.
  return { ...a, animalCategoryDescription: cat?.description ?? '' }
}

function ownAnimal(ctx: Ctx, id: Id): Animal {
  return ownRecord(ctx, ctx.db.animals, id, 'deptId', '牲畜')
}

/** Telemetry of one animal, made up from its id so the charts look the same on every visit. */
function tempSteps(animalId: Id, from: number, to: number, stepMs: number, zone: string): Rec[] {
  const rows: Rec[] = []
  // Reduces the id to a start value from 1 to 9973; id 10000 gives 27 + 1 = 28. The added 1
  // matters, since the generator below would stay at 0 if started there. `BigInt` keeps long ids
  // exact.
  let seed = Number(BigInt(idText(animalId)) % 9973n) + 1
  // A multiplicative generator yielding fractions between 0 and 1; its products stay far below
  // 2^53 and so are exact. Each row draws twice, temperature first, so changing the number or
  // order of draws changes the whole series.
  const rand = () => { seed = (seed * 16807) % 2147483647; return seed / 2147483647 }
  // Both ends count, and 400 rows is the cap for long spans.
  for (let t = from; t <= to && rows.length < 400; t += stepMs) {
    // The local hour shapes both values. At 6 the sine peaks, giving 38.6 plus up to 0.3; at 18 it
    // gives 37.8 plus up to 0.3. Steps start from 30 between hours 6 and 19 and from 8 at other
    // times, plus up to 25.
    const hour = wallClock(t, zone).hour
    rows.push({
      recordTime: wallText(t, zone),
      avgTemperature: Math.round((38.2 + Math.sin(hour / 24 * Math.PI * 2) * 0.4 + rand() * 0.3) * 10) / 10,
      moveStep: Math.round((hour >= 6 && hour <= 19 ? 30 : 8) + rand() * 25),
    })
  }
  return rows
}

function forSellTags(ctx: Ctx, deptId: Id): string[] {
  const tags = unique(splitTags(ctx.input.str('earLabels', '出栏耳标', 'list')))
  if (tags.length === 0) throw badRequest('出栏耳标不能为空')
  for (const tag of tags) {
    const a = ctx.db.animals.find((x) => x.animalEarLabel === tag)
    // One tag that is unknown, departed or of another farm refuses the whole list.
    if (!a || !isLive(a) || !sameId(a.deptId, deptId)) throw badRequest(`耳标号 ${tag} 不是该养殖场的在栏牲畜`)
  }
  return tags
}

const FOR_SELL_FIELDS: Record<string, FieldType> = {
  destType: 'value', destProvince: 'text', destCity: 'text', destCounty: 'text', destAddress: 'long', forSellDate: 'value',
}
const FOR_SELL_LABELS = { destType: '去向类型', destAddress: '详细地址', forSellDate: '出栏日期' }

// Who may file an application: the applicant's list, and the alarm screens that hand animals to the form.
const FOR_SELL_CREATE = ['app:animal:out:add', 'app:death:exception:first:allOutColumn', 'app:earTagException:first:allOutColumn',
  'app:illegal:leavingFence:first:allOutColumn', 'app:earTagException:second:handle', 'app:illegal:leavingFence:second:handle']
const FOR_SELL_UPDATE = ['app:animal:out:update', 'app:out:column:update']

/** Ear tags named by pending sale applications, but for the application `except`. */
function pendingSaleTags(ctx: Ctx, except?: Id): Set<string> {
  const tags = new Set<string>()
  for (const rec of ctx.db.forSell) {
    // Only unaudited applications hold their tags, so approving or deleting one releases them.
    // `except` lets an application being edited pass over its own tags, which would otherwise
    // conflict with themselves.
    if (rec.approveStatus !== 'unAudited' || (except !== undefined && sameId(rec.id, except))) continue
    for (const t of splitTags(rec.earLabels)) tags.add(t)
  }
  return tags
}

/** Live animals of the farm that may go into a new sale application: none named by a pending one. */
export function sellableTags(ctx: Ctx, deptId: Id): (tag: string) => boolean {
  // Pending tags are gathered once when the test is made, while animals are looked up on each
  // call, so a new test is needed after applications change.
  const pending = pendingSaleTags(ctx)
  return (tag) => !pending.has(tag) && ctx.db.animals.some((x) => x.animalEarLabel === tag && isLive(x) && sameId(x.deptId, deptId))
}

/** One animal is sold once: a tag already named by another pending application is refused. */
function checkNotPending(ctx: Ctx, tags: string[], self?: Id): void {
  const pending = pendingSaleTags(ctx, self)
  const taken = tags.find((t) => pending.has(t))
  if (taken) throw conflict(`耳标号 ${taken} 已有待审核的出栏申请`)
}

/**
 * The writing routes below finish their checks before the first change, because records are edited
 * in place and a thrown error does not undo anything.
 */
export function register(api: Api): void {
  api.post('/platform/app/animal/bindEarLabelAndCreate', (ctx) => {
    requirePermission(ctx, 'app:ear:register:add', 'app:ear:register:addMore')
    const deptId = ctx.input.reqId('deptId', '所属养殖场')
    checkFarm(ctx, deptId)
    const building = buildingOf(ctx, deptId, ctx.input.reqId('buildingId', '所属栋舍'))
    // pens are numbered from 1
    const gridNo = checkGrid(ctx.input.str('gridNo', '栏位号'), building, '栏位号', true)
    const tags = splitTags(ctx.input.reqStr('animalEarLabel', '生物耳标号', 'list'))
    if (tags.length === 0) throw badRequest('生物耳标号不能为空')
    const long = tags.find((t) => t.length > ctx.input.limits.text)
    if (long) throw badRequest(`生物耳标号不能超过${ctx.input.limits.text}个字符`)
    const dup = tags.find((t, i) => tags.indexOf(t) !== i)
    if (dup) throw badRequest(`耳标号 ${dup} 重复`)
    const taken = tags.find((t) => tagTaken(ctx, t))
    if (taken) throw conflict(`耳标号 ${taken} 已登记`)
    // The last check before the loop. The whole batch is checked by now, so three tags with one
    // already taken register none.
    const fields = animalFields(ctx)
    const now = Date.now()
    const ids: Id[] = []
    for (const tag of tags) {
      // Sets defaults over which the caller's fields are laid next. Farm, pen and status are not
      // among those fields.
      const animal: Animal = {
        id: newId(ctx.db), animalEarLabel: tag, elecEarLabel: '', origEarLabel: '', deptId, buildingId: building.id, gridNo,
        categoryId: 2, breedId: 0, status: 'health', checkStatus: 'ACTIVE', checkStatusTime: now, currentTemp: null, currentStep: null,
        overtimeType: null, historyAnimalEarLabel: '', createTime: now,
      }
      Object.assign(animal, fields)
      // In a batch, the single value given for these two numbers would otherwise be copied to each
      // animal.
      if (tags.length > 1) { animal.elecEarLabel = ''; animal.origEarLabel = '' }
      animal.labeledPerson = ctx.user.username
      ctx.db.animals.push(animal)
      const label = ctx.db.earLabels.find((l) => l.earLabel === tag)
      // A label already known is linked to the new animal and its farm; otherwise one is created,
      // so each registered animal ends up with a label record.
      if (label) { label.animalId = animal.id; label.deptId = deptId } else {
        ctx.db.earLabels.push({ id: newId(ctx.db), earLabel: tag, deptId, animalId: animal.id, createTime: now })
      }
      ids.push(animal.id)
    }
    // One tag answers a plain id, several answer a list in the order of the tags.
    return ids.length === 1 ? ids[0] : ids
  })

  // no screen edits an animal; the registration rights cover it
  api.post('/platform/app/animal/updateAnimal', (ctx) => {
    requirePermission(ctx, 'app:ear:register:add', 'app:ear:register:addMore')
    const animal = ownAnimal(ctx, ctx.input.reqId('id'))
    // Changes are gathered in a copy, so a failed building or pen check leaves the stored animal
    // as it was.
    const next = { ...animal, ...animalFields(ctx) }
    if (ctx.input.has('buildingId') || ctx.input.has('gridNo')) {
      // The pen is checked again even if just the building changes: an animal in pen 15 cannot go
      // into a building of 10 pens without a new pen number.
      const b = buildingOf(ctx, animal.deptId, ctx.input.id('buildingId') ?? animal.buildingId)
      next.buildingId = b.id
      next.gridNo = checkGrid(ctx.input.str('gridNo', '栏位号') ?? animal.gridNo, b)
    }
    Object.assign(animal, next)
    return true
  })

  api.get('/device/app/ear-label/get', (ctx) => {
    const id = ctx.input.reqId('id')
    const label = byId(ctx.db.earLabels, id)
    // The id may be that of a label or of an animal. A label linked to an animal decides; without
    // such a link the id is looked up among the animals.
    const animal = label?.animalId != null ? byId(ctx.db.animals, label.animalId) : byId(ctx.db.animals, id)
    if (!animal) throw notFound('牲畜不存在')
    checkFarm(ctx, animal.deptId)
    return animalView(ctx, animal)
  })

  api.get('/platform/app/animal/getAnimal', (ctx) => animalView(ctx, ownAnimal(ctx, ctx.input.reqId('id'))))

  api.get('/platform/app/animal/getByAnimalEarLabel', (ctx) => {
    const tag = ctx.input.reqStr('animalEarLabel', '耳标号').trim()
    const animal = ctx.db.animals.find((a) => a.animalEarLabel === tag && isLive(a))
    if (!animal) return {}
    if (!mayUseFarm(ctx, animal.deptId)) throw forbidden(FOREIGN_FARM_MSG)
    return animalView(ctx, animal)
  })

  api.post('/platform/app/animal/changeAnimalEarLabel', (ctx) => {
    requirePermission(ctx, 'app:ear:logout:logout')
    // Open alarms follow the new tag and stay open here, whereas `replaceTag` of the alarm routes
    // goes on to close those of its families.
    retag(ctx)
    return true
  })

  api.get('/platform/app/animal/getAnimalList', (ctx) => {
    const deptId = ctx.input.reqId('deptId', '所属养殖场')
    checkFarm(ctx, deptId)
    const buildingId = ctx.input.id('buildingId')
    const status = ctx.input.str('status') ?? 'health'
    return ctx.db.animals.filter((a) => sameId(a.deptId, deptId) && a.status === status && (buildingId === undefined || sameId(a.buildingId, buildingId)))
  })

  api.get('/device/app/ear-label/page', (ctx) => {
    const scope = farmScope(ctx)
    const tag = ctx.input.str('animalEarLabel')?.trim()
    const { pageNo, pageSize } = ctx.input.page()
    const rows = newestFirst(ctx.db.earLabels.filter((l) => inSet(scope, l.deptId) && textMatch(l.earLabel, tag)))
    const page = listPage(rows, pageNo, pageSize)
    return {
      total: page.total,
      list: page.list.map((l) => {
        // Animals are joined after paging, so just the rows of the page are looked up. A label
        // stays listed when its animal has left, with null in place of the animal.
        const animal = l.animalId != null ? byId(ctx.db.animals, l.animalId) : undefined
        return { ...l, animalRespVO: animal && isLive(animal) ? animal : null }
      }),
    }
  })

  api.post('/platform/app/animal/getAnimalPage', (ctx) => {
    const status = ctx.input.str('checkStatus')
    const { pageNo, pageSize } = ctx.input.page()
    const rows = newestFirst(archiveRows(ctx).filter((a) => !status || a.checkStatus === status))
    return listPage(rows, pageNo, pageSize)
  })

  api.post('/platform/app/animal/getAnimalPageNew', (ctx) => {
    const type = ctx.input.str('overtimeCountType')
    const status = ctx.input.str('checkStatus')
    const { pageNo, pageSize } = ctx.input.page()
    // Needs an overtime mark on top of the archive filters: a null `overtimeType` keeps an animal
    // out whatever type is asked for.
    const rows = archiveRows(ctx).filter((a) => a.overtimeType !== null && (!type || String(a.overtimeType) === type) && (!status || a.checkStatus === status))
    return listPage(newestFirst(rows, 'lastReportTime'), pageNo, pageSize)
  })

  api.get('/platform/app/animal/getAnimalBreedCount', (ctx) => {
    const counts = new Map<string, { breedId: unknown; num: number }>()
    for (const a of archiveRows(ctx)) {
      // Keyed by the id as text, so 3 and "3" land in one count.
      const key = idText(a.breedId)
      counts.set(key, { breedId: a.breedId, num: (counts.get(key)?.num ?? 0) + 1 })
    }
    return [...counts.values()]
  })

  api.post('/platform/app/animal/getAnimalTempStepData', (ctx) => {
    const animal = ownAnimal(ctx, ctx.input.reqId('animalId', '牲畜'))
    const now = Date.now()
    const dateType = ctx.input.str('dateType')
    const zone = ctx.input.zone
    if (dateType) {
      const start = startOfDay(now, zone)
      // Today counts as one of the days: a week goes back 6 days and a month 29, giving 7 and 30
      // daily rows. `day` runs hourly from local midnight until now.
      const from = dateType === 'week' ? start - 6 * 24 * HOUR : dateType === 'month' ? start - 29 * 24 * HOUR : start
      return tempSteps(animal.id, from, now, dateType === 'day' ? HOUR : 24 * HOUR, zone)
    }
    const from = ctx.input.reqTime('startDate', '开始日期')
    const to = ctx.input.reqTime('endDate', '结束日期', true)
    if (to < from) throw badRequest('结束日期不能早于开始日期')
    // The step follows the span asked for, hourly up to 24 hours and daily beyond that, while the
    // end is cut at the present so that no future readings appear.
    return tempSteps(animal.id, from, Math.min(to, now), to - from <= 24 * HOUR ? HOUR : 24 * HOUR, zone)
  })

  api.post('/platform/app/animal/getAnimalMotionTrajectoryData', (ctx) => {
    const animal = ownAnimal(ctx, ctx.input.reqId('animalId', '牲畜'))
    const stations = ctx.db.devices.filter((d) => sameId(d.deptId, animal.deptId))
    if (stations.length === 0) return []
    const rows: Rec[] = []
    // These points are computed, not stored: one every two hours from six hours after local
    // midnight, going round the farm's devices. At 11:00 with two devices, the times 6, 8 and 10
    // fall to the first, second and first device; before 6 the list is empty. The answer is
    // reversed, latest first.
    for (let t = startOfDay(Date.now(), ctx.input.zone) + 6 * HOUR, i = 0; t < Date.now(); t += 2 * HOUR, i++) {
      rows.push({ deviceId: stations[i % stations.length].code, createTime: t })
    }
    return rows.reverse()
  })

  // out-column (sale) applications
  api.post('/platform/app/for-sell-record/createForSellRecord', (ctx) => {
    requirePermission(ctx, ...FOR_SELL_CREATE)
    const deptId = ctx.input.reqId('deptId', '所属养殖场')
    checkFarm(ctx, deptId)
    const tags = forSellTags(ctx, deptId)
    checkNotPending(ctx, tags)
    const fields = ctx.input.pick(FOR_SELL_FIELDS, FOR_SELL_LABELS)
    if (isBlank(fields.forSellDate)) throw badRequest('出栏日期不能为空')
    // The tag list and its count come after the caller's fields, so those cannot override them.
    const rec: Rec = {
      id: newId(ctx.db), deptId, ...fields, earLabels: tags.join(','), forSellNum: tags.length,
      realSellNum: null, approveStatus: 'unAudited', approveUser: null, createTime: Date.now(),
    }
    ctx.db.forSell.push(rec)
    return rec.id
  })

  api.post('/platform/app/for-sell-record/updateForSellRecord', (ctx) => {
    requirePermission(ctx, ...FOR_SELL_UPDATE)
    const rec = ownRecord(ctx, ctx.db.forSell, ctx.input.reqId('id'), 'deptId', '出栏申请')
    if (rec.approveStatus !== 'unAudited') throw conflict('已审核的出栏申请不能修改')
    // The farm may change: `ownRecord` covers the present one and `checkFarm` the new one, in
    // which the tags must then be live.
    const deptId = ctx.input.id('deptId') ?? (rec.deptId as Id)
    checkFarm(ctx, deptId)
    const tags = forSellTags(ctx, deptId)
    // Passes its own id, as the tags it already names would otherwise count as taken.
    checkNotPending(ctx, tags, rec.id as Id)
    const next: Rec = { ...rec, deptId, ...ctx.input.pick(FOR_SELL_FIELDS, FOR_SELL_LABELS) }
    Object.assign(rec, next, { earLabels: tags.join(','), forSellNum: tags.length })
    return true
  })

  api.get('/platform/app/for-sell-record/getForSellRecord', (ctx) => ownRecord(ctx, ctx.db.forSell, ctx.input.reqId('id'), 'deptId', '出栏申请'))

  api.get('/platform/app/for-sell-record/getForSellRecordList', (ctx) => {
    const scope = farmScope(ctx)
    const status = ctx.input.str('approveStatus')
    const { pageNo, pageSize } = ctx.input.page()
    const rows = newestFirst(ctx.db.forSell.filter((r) => inSet(scope, r.deptId) && (!status || r.approveStatus === status)))
    return slice(rows, pageNo, pageSize)
  })

  api.post('/platform/app/for-sell-record/approvePassForSellRecord', (ctx) => {
    requirePermission(ctx, 'app:out:column:examine')
    const rec = ownRecord(ctx, ctx.db.forSell, ctx.input.reqId('id'), 'deptId', '出栏申请')
    if (rec.approveStatus !== 'unAudited') throw conflict('该出栏申请已审核')
    const tags = splitTags(rec.earLabels)
    let sold = 0
    const now = Date.now()
    for (const tag of tags) {
      const a = ctx.db.animals.find((x) => x.animalEarLabel === tag && isLive(x))
      // An animal that died or was lost since the application is skipped, so `realSellNum` can be
      // lower than `forSellNum`: three tags with one dead give 2.
      if (!a) continue
      a.status = 'sold'
      a.overtimeType = null
      sold++
      // A sold animal must not wait in a to-do list, so its open alarms of any family are closed
      // with this text as opinion.
      closeAlarmsOf(ctx, tag, '已出栏')
    }
    // Once the status is `audited`, a second approval, an edit or a withdrawal is refused by the
    // status checks of those routes.
    Object.assign(rec, { approveStatus: 'audited', approveUser: ctx.user.id, realSellNum: sold, approveTime: now })
    return true
  })

  api.delete('/platform/app/for-sell-record/deleteForSellRecord', (ctx) => {
    requirePermission(ctx, 'app:animal:out:revoke')
    const rec = ownRecord(ctx, ctx.db.forSell, ctx.input.reqId('id'), 'deptId', '出栏申请')
    if (rec.approveStatus !== 'unAudited') throw conflict('已审核的出栏申请不能撤销')
    removeById(ctx.db.forSell, rec.id)
    return true
  })

  api.post('/platform/app/for-sell-record/listHasDataEarTag', (ctx) => {
    const tags = splitTags(ctx.input.str('earLabels', '耳标', 'list'))
    // Unknown, departed or foreign animals are left out without an error. A freshly registered
    // animal has a null `currentTemp`, so it counts as having no data until a reading is set.
    return tags.filter((tag) => {
      const a = ctx.db.animals.find((x) => x.animalEarLabel === tag && isLive(x))
      return a !== undefined && mayUseFarm(ctx, a.deptId) && a.checkStatus === 'ACTIVE' && a.currentTemp !== null
    })
  })

  api.get('/platform/app/for-sell-record/undoCount', (ctx) => {
    const scope = farmScope(ctx)
    return ctx.db.forSell.filter((r) => inSet(scope, r.deptId) && r.approveStatus === 'unAudited').length
  })

  // transfers between buildings
  api.post('/platform/app/transfer-build/addTransferBuildingNew', (ctx) => {
    requirePermission(ctx, 'app:cattle:transfer:add')
    const deptId = ctx.input.reqId('deptId', '转出养殖场')
    const toDeptId = ctx.input.reqId('toDeptId', '转入养殖场')
    checkFarm(ctx, deptId)
    checkFarm(ctx, toDeptId)
    const from = buildingOf(ctx, deptId, ctx.input.reqId('buildingId', '转出栋舍'))
    const to = buildingOf(ctx, toDeptId, ctx.input.reqId('toBuildId', '转入栋舍'))
    const toGridNo = checkGrid(ctx.input.str('toGridNo', '转入栏位号'), to, '转入栏位号')
    const tags = unique(splitTags(ctx.input.reqStr('animalEarLabel', '转场耳标', 'list')))
    if (tags.length === 0) throw badRequest('转场耳标不能为空')
    // Resolves every tag before the first animal moves, so one bad tag leaves the whole group
    // where it is.
    const moved = tags.map((tag) => {
      const a = ctx.db.animals.find((x) => x.animalEarLabel === tag && isLive(x))
      if (!a || !sameId(a.deptId, deptId)) throw badRequest(`耳标号 ${tag} 不是转出养殖场的在栏牲畜`)
      return a
    })
    for (const a of moved) Object.assign(a, { deptId: toDeptId, buildingId: to.id, gridNo: toGridNo })
    const rec: Rec = {
      id: newId(ctx.db), deptId, buildingId: from.id, gridNo: ctx.input.str('gridNo', '转出栏位号') ?? '', toDeptId, toBuildId: to.id, toGridNo,
      animalEarLabel: tags.join(','), categoryId: '', breedId: '', elecEarLabel: '', origEarLabel: '',
      operator: ctx.user.username, createTime: Date.now(),
    }
    ctx.db.transfers.push(rec)
    return rec.id
  })

  // no screen edits a transfer; the right that files one covers it. Only the pens change, each
  // within its own building.
  api.post('/platform/app/transfer-build/updateTransferBuilding', (ctx) => {
    requirePermission(ctx, 'app:cattle:transfer:add')
    const rec = ownRecord(ctx, ctx.db.transfers, ctx.input.reqId('id'), 'deptId', '转场记录')
    // Both pen numbers are collected first and written together, so a bad second one does not
    // leave the first changed. The animals' own pens stay as they are.
    const next: Rec = {}
    if (ctx.input.has('gridNo')) {
      next.gridNo = checkGrid(ctx.input.str('gridNo', '转出栏位号'), buildingOf(ctx, rec.deptId as Id, rec.buildingId as Id), '转出栏位号')
    }
    if (ctx.input.has('toGridNo')) {
      // The receiving farm needs its own check, as the lookup above names only `deptId`.
      checkFarm(ctx, rec.toDeptId)
      next.toGridNo = checkGrid(ctx.input.str('toGridNo', '转入栏位号'), buildingOf(ctx, rec.toDeptId as Id, rec.toBuildId as Id), '转入栏位号')
    }
    Object.assign(rec, next)
    return true
  })

  api.get('/platform/app/transfer-build/getTransferBuildingData', (ctx) => ownRecord(ctx, ctx.db.transfers, ctx.input.reqId('id'), 'deptId', '转场记录'))

  api.get('/platform/app/transfer-build/getTransferBuildingList', (ctx) => {
    const tag = ctx.input.str('animalEarLabel')?.trim()
    const { pageNo, pageSize } = ctx.input.page()
    // A transfer concerns two farms, so having either one is enough to see it.
    const rows = newestFirst(ctx.db.transfers.filter((r) => (mayUseFarm(ctx, r.deptId) || mayUseFarm(ctx, r.toDeptId)) && textMatch(r.animalEarLabel, tag)))
    return slice(rows, pageNo, pageSize)
  })

  api.post('/platform/app/transfer-build/deleteTransferBuildingNew', (ctx) => {
    requirePermission(ctx, 'app:cattle:transfer:delete')
    const rec = byId(ctx.db.transfers, ctx.input.reqId('id'))
    if (!rec) throw notFound('转场记录不存在')
    // The rule of either farm is written out here, since `ownRecord` is given one farm field.
    // Deleting removes the record and does not move the animals back.
    if (!mayUseFarm(ctx, rec.deptId) && !mayUseFarm(ctx, rec.toDeptId)) throw forbidden(FOREIGN_FARM_MSG)
    removeById(ctx.db.transfers, rec.id)
    return true
  })
}

/** Notes one handling step of an alarm in its history, by the signed-in user. */
export function noteOpinion(ctx: Ctx, recordId: Id, handleOpinion: string, createTime = Date.now()): void {
  ctx.db.opinions.push({ id: newId(ctx.db), recordId, handleUserNickname: ctx.user.nickname, handleOpinion, createTime })
}

/** An animal that has left the farm leaves the to-do lists: its open alarms are closed. */
export function closeAlarmsOf(ctx: Ctx, tag: string, handleOpinion: string): void {
  const now = Date.now()
  for (const alarm of ctx.db.alarms) {
    // Alarms already closed or ignored keep their earlier opinion and time. The family is not
    // looked at, so one call clears the animal from the to-do lists of all kinds.
    if (alarm.animalEarLabel !== tag || !isOpenAlarm(alarm)) continue
    Object.assign(alarm, { handleStatus: 'done', handleOpinion, handleTime: now })
    noteOpinion(ctx, alarm.id, handleOpinion, now)
  }
}

/** Gives a live animal a new main ear tag; answers the animal. Shared by the alarm families. */
export function retag(ctx: Ctx): Animal {
  const oldTag = ctx.input.reqStr('oldAnimalEarLabel', '原耳标号').trim()
  const newTag = ctx.input.reqStr('newAnimalEarLabel', '新耳标号').trim()
  if (oldTag === newTag) throw badRequest('新耳标号不能与原耳标号相同')
  const animal = ctx.db.animals.find((a) => a.animalEarLabel === oldTag && isLive(a))
  if (!animal) throw notFound(`耳标号 ${oldTag} 没有在栏牲畜`)
  checkFarm(ctx, animal.deptId)
  // The last check; after it records change. `tagTaken` covers departed animals too, so the tag of
  // a dead one is refused as new tag.
  if (tagTaken(ctx, newTag)) throw conflict(`耳标号 ${newTag} 已登记`)
  // Holds just the latest former tag; a further change overwrites it.
  animal.historyAnimalEarLabel = oldTag
  animal.animalEarLabel = newTag
  const label = ctx.db.earLabels.find((l) => l.earLabel === oldTag)
  // The label record is renamed, not replaced, so its id and link to the animal stay.
  if (label) label.earLabel = newTag
  // open alarms and the leave-duration setting follow the animal to its new tag
  for (const alarm of ctx.db.alarms) {
    // Closed alarms keep the tag under which they were handled. Open ones left behind would be out
    // of reach for `closeAlarmsOf`, which searches by tag.
    if (alarm.animalEarLabel === oldTag && isOpenAlarm(alarm)) alarm.animalEarLabel = newTag
  }
  for (const cfg of ctx.db.delayConfigs) if (cfg.animalEarLabel === oldTag) cfg.animalEarLabel = newTag
  return animal
}
