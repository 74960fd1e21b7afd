// Buildings (sheds) of the farms; "gridNum" is the number of pens.
import type { Api, Ctx } from '../core/api'
import { badRequest } from '../core/errors'
import { requirePermission } from '../core/permission'
import { checkFarm, farmScope, inSet, newId, ownRecord, removeById, scopeFarms, textMatch } from '../core/scope'
import type { Building } from '../data/types'

/**
 * The digit test comes first because Number alone would read "1e3" as 1000 and a blank as 0.
 * Spaces around the digits are accepted: " 12 " gives 12, while "0", "1.5" and "10000" are
 * refused.
 */
function gridNumOf(ctx: Ctx): number {
  const raw = ctx.input.str('gridNum', '栏位数')
  if (raw === undefined) throw badRequest('栏位数不能为空')
  if (!/^\d+$/.test(raw.trim()) || Number(raw) < 1 || Number(raw) > 9999) throw badRequest('栏位数应为1到9999的整数')
  return Number(raw)
}

function nameOf(ctx: Ctx): string {
  return ctx.input.reqStr('name', '栋舍名称').trim()
}

export function register(api: Api): void {
  api.get('/system/app/building/getCurrentUserBuildingList', (ctx) => {
    const scope = scopeFarms(ctx, [])
    return ctx.db.buildings.filter((b) => inSet(scope, b.deptId))
  })

  api.get('/system/app/building/getFarmBuildingList', (ctx) => {
    const scope = farmScope(ctx, 'deptIds', 'deptId')
    const name = ctx.input.str('name')?.trim()
    return ctx.db.buildings.filter((b) => inSet(scope, b.deptId) && textMatch(b.name, name))
  })

  api.get('/system/app/building/getFarmBuildingData', (ctx) => ownRecord(ctx, ctx.db.buildings, ctx.input.reqId('id'), 'deptId', '栋舍'))

  api.post('/system/app/building/addFarmBuilding', (ctx) => {
    requirePermission(ctx, 'app:building:add')
    const deptId = ctx.input.reqId('deptId', '所属养殖场')
    checkFarm(ctx, deptId)
    // Both fields are checked before newId is called and the building is stored, so a refused form
    // leaves nothing behind.
    const name = nameOf(ctx)
    const gridNum = gridNumOf(ctx)
    const building: Building = { id: newId(ctx.db), deptId, name, gridNum, createTime: Date.now() }
    ctx.db.buildings.push(building)
    return building.id
  })

  api.post('/system/app/building/updateFarmBuilding', (ctx) => {
    requirePermission(ctx, 'app:building:update')
    const building = ownRecord(ctx, ctx.db.buildings, ctx.input.reqId('id'), 'deptId', '栋舍')
    // Without a deptId the building stays on its farm. The check below covers the farm it ends up
    // on, so a building cannot be moved to a farm that checkFarm refuses.
    const deptId = ctx.input.id('deptId') ?? building.deptId
    checkFarm(ctx, deptId)
    const name = nameOf(ctx)
    const gridNum = gridNumOf(ctx)
    // Name and pen count are required on an update too, so sending only one of them is refused.
    // All checks have passed by now, so a refusal leaves the building as it was.
    Object.assign(building, { deptId, name, gridNum })
    return true
  })

  // no screen deletes a building; the editing right covers it
  api.post('/system/app/building/deleteFarmBuilding', (ctx) => {
    requirePermission(ctx, 'app:building:update')
    const building = ownRecord(ctx, ctx.db.buildings, ctx.input.reqId('id'), 'deptId', '栋舍')
    // Only animals with status "health" hold a building back; others that still name it do not.
    // Ids are compared as text, so a number and a bigint of the same value match.
    if (ctx.db.animals.some((a) => a.status === 'health' && String(a.buildingId) === String(building.id))) {
      throw badRequest('栋舍内还有牲畜，不能删除')
    }
    removeById(ctx.db.buildings, building.id)
    return true
  })
}
