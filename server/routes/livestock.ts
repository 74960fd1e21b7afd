// Statistics of the home dashboard and the archive, computed from the animals in memory.
import type { Api, Ctx } from '../core/api'
import { farmScope, inSet } from '../core/scope'
import { idText } from '../core/values'
import type { Animal } from '../data/types'
import { archiveRows, isLive } from './animal'

/**
 * Walks the farms in scope rather than the rows, so a farm with no matching animals still gets an
 * entry with sum 0, and rows of a farm outside the scope are dropped. With farms '7' and '9' in
 * scope and two rows of farm 7, the sums are 2 and 0.
 */
function groupByFarm(ctx: Ctx, rows: Animal[]): { deptId: unknown; sum: number }[] {
  const scope = farmScope(ctx)
  return [...scope].map((farmId) => ({
    deptId: Number(farmId),
    sum: rows.filter((a) => idText(a.deptId) === farmId).length,
  }))
}

/**
 * A missing or empty filter matches every animal; otherwise case is ignored, so 'active' finds
 * 'ACTIVE'.
 */
function statusMatch(a: Animal, wanted: string | undefined): boolean {
  if (!wanted) return true
  return a.checkStatus.toUpperCase() === wanted.toUpperCase()
}

export function register(api: Api): void {
  const live = (ctx: Ctx) => {
    const scope = farmScope(ctx)
    return ctx.db.animals.filter((a) => isLive(a) && inSet(scope, a.deptId))
  }

  api.get('/platform/app/dataCount/getLiveAnimalTotal', (ctx) => live(ctx).length)

  api.get('/platform/app/dataCount/getFarmBuildingCount', (ctx) => {
    const scope = farmScope(ctx)
    return ctx.db.buildings.filter((b) => inSet(scope, b.deptId)).length
  })

  api.get('/platform/app/dataCount/getGridTotal', (ctx) => {
    const scope = farmScope(ctx)
    return ctx.db.buildings.filter((b) => inSet(scope, b.deptId)).reduce((s, b) => s + b.gridNum, 0)
  })

  api.get('/platform/app/dataCount/getInventoryCountData', (ctx) => {
    const rows = archiveRows(ctx)
    // An animal with any other status lands in neither number, so the two need not add up to the
    // row count.
    return { activeNum: rows.filter((a) => a.checkStatus === 'ACTIVE').length, offNum: rows.filter((a) => a.checkStatus === 'OFF').length }
  })

  // the overdue counts are answered partly as numeric text, as the production server does
  api.get('/platform/app/dataCount/getInventoryCountDataNew', (ctx) => {
    const rows = archiveRows(ctx)
    // Rows whose overtimeType is null or outside 1 to 3 are counted nowhere.
    const of = (t: number) => rows.filter((a) => a.overtimeType === t).length
    return { temporaryOffline: of(1), earTagDamage: String(of(2)), illegalDeparture: of(3) }
  })

  api.get('/platform/app/dataCount/getLiveAnimalGroupTotal', (ctx) => {
    const wanted = ctx.input.str('animalStatus')
    return groupByFarm(ctx, live(ctx).filter((a) => statusMatch(a, wanted)))
  })

  api.get('/platform/app/dataCount/getLiveAnimalGroupTotalNew', (ctx) => {
    const type = ctx.input.str('overtimeCountType')
    // The null test must stay: without a requested type the second half passes everything, and
    // animals with no overtimeType would be counted. A given type is compared as text, so 2
    // matches '2'.
    return groupByFarm(ctx, live(ctx).filter((a) => a.overtimeType !== null && (!type || String(a.overtimeType) === type)))
  })

  api.get('/platform/app/dataCount/listLivestockLiveCountVO', (ctx) => {
    const rows = live(ctx)
    return [...farmScope(ctx)].map((farmId) => {
      const mine = rows.filter((a) => idText(a.deptId) === farmId)
      // Ids are compared through idText on both sides; a farm without a department record keeps
      // its row, with an empty name.
      const dept = ctx.db.depts.find((d) => idText(d.id) === farmId)
      return {
        deptId: Number(farmId), deptName: dept?.name ?? '', liveNum: mine.length,
        activeNum: mine.filter((a) => a.checkStatus === 'ACTIVE').length, offNum: mine.filter((a) => a.checkStatus === 'OFF').length,
      }
    })
  })
}
