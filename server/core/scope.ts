// Which farms the signed-in user may see, and the refusals when a call names other ones.
import type { Db, Rec, User } from '../data/types'
import type { Ctx } from './api'
import { forbidden, notFound } from './errors'
import { idText, sameId, type Id } from './values'

export const FOREIGN_FARM_MSG = '无权访问该养殖场的数据'

/** The user's farm ids as texts, from "otherDeptIds" ("101||102"). */
export function farmsOf(user: User): string[] {
  return String(user.otherDeptIds ?? '').split('||').map((s) => s.trim()).filter((s) => s !== '')
}

export function mayUseFarm(ctx: Ctx, farmId: unknown): boolean {
  const t = idText(farmId)
  return t !== '' && farmsOf(ctx.user).includes(t)
}

/** Refuses a farm outside the user's farms. */
export function checkFarm(ctx: Ctx, farmId: unknown): void {
  if (!mayUseFarm(ctx, farmId)) throw forbidden(FOREIGN_FARM_MSG)
}

/**
 * The farms a list or count covers: the requested ones (all of which must be the user's),
 * or all the user's farms when none are requested.
 */
export function scopeFarms(ctx: Ctx, requested: string[]): Set<string> {
  if (requested.length === 0) return new Set(farmsOf(ctx.user))
  for (const id of requested) checkFarm(ctx, id)
  return new Set(requested)
}

/** The farm scope from the usual query fields: "deptIds" (list) or a single "deptId". */
export function farmScope(ctx: Ctx, listField = 'deptIds', singleField?: string): Set<string> {
  const ids = ctx.input.idTexts(listField)
  if (ids.length === 0 && singleField) {
    const one = ctx.input.id(singleField)
    if (one !== undefined) return scopeFarms(ctx, [idText(one)])
  }
  return scopeFarms(ctx, ids)
}

export function inSet(set: Set<string>, id: unknown): boolean {
  return set.has(idText(id))
}

export function newId(db: Db): number {
  db.nextId += 1
  return db.nextId
}

export function byId<T extends Rec>(list: T[], id: unknown): T | undefined {
  return list.find((r) => sameId(r.id, id))
}

/** A record by id that must exist and belong to one of the user's farms (farm field given). */
export function ownRecord<T extends Rec>(ctx: Ctx, list: T[], id: Id, farmField = 'deptId', what = '记录'): T {
  const rec = byId(list, id)
  if (!rec) throw notFound(`${what}不存在`)
  checkFarm(ctx, rec[farmField])
  return rec
}

export function removeById<T extends Rec>(list: T[], id: unknown): boolean {
  const i = list.findIndex((r) => sameId(r.id, id))
  if (i < 0) return false
  list.splice(i, 1)
  return true
}

/** Newest first, by a time field. */
export function newestFirst<T extends Rec>(rows: T[], field = 'createTime'): T[] {
  return [...rows].sort((a, b) => Number(b[field] ?? 0) - Number(a[field] ?? 0))
}

/** Text filter: the record field contains the wanted text (an empty filter passes everything). */
export function textMatch(value: unknown, wanted: string | undefined): boolean {
  if (wanted === undefined || wanted === '') return true
  return String(value ?? '').includes(wanted)
}
