// Organisations: the whole tree for the store, and the farms of the signed-in user.
import type { Api, Ctx } from '../core/api'
import type { FieldType } from '../core/input'
import { badRequest, forbidden, notFound } from '../core/errors'
import { requirePermission } from '../core/permission'
import { byId, checkFarm, farmsOf, mayUseFarm, newId, scopeFarms, textMatch } from '../core/scope'
import { idText, sameId } from '../core/values'
import type { Dept } from '../data/types'

// what a farm's keeper may set, with its type; type, order, state and authorisation stay the server's
const FARM_FIELDS: Record<string, FieldType> = {
  name: 'text', shortName: 'text', animalCategoryId: 'id', province: 'text', city: 'text', county: 'text', town: 'text', address: 'long',
  adminName: 'text', phone: 'text', adminWechat: 'text', legalName: 'text', legalPhone: 'text', legalWechat: 'text',
  doorImage: 'long', licenseImage: 'long', leader: 'text', email: 'text', longitude: 'number', latitude: 'number',
}
const FARM_LABELS: Record<string, string> = {
  name: '养殖场名称', shortName: '简称', animalCategoryId: '养殖类别', province: '省', city: '市', county: '区县', town: '乡镇',
  address: '详细地址', adminName: '管理员', phone: '管理员电话', adminWechat: '管理员微信', legalName: '法人', legalPhone: '法人电话',
  legalWechat: '法人微信', doorImage: '门头照片', licenseImage: '营业执照', leader: '负责人', email: '邮箱', longitude: '经度', latitude: '纬度',
}
const PHONE = /^\d{0,11}$/

function farms(ctx: Ctx): Dept[] {
  return ctx.db.depts.filter((d) => d.deptType === 'FARM')
}

function farmFields(ctx: Ctx, target: Dept): void {
  Object.assign(target, ctx.input.pick(FARM_FIELDS, FARM_LABELS))
  const name = String(target.name ?? '').trim()
  if (!name) throw badRequest('养殖场名称不能为空')
  target.name = name
  for (const key of ['phone', 'legalPhone']) {
    const v = target[key]
    if (v !== undefined && v !== null && !PHONE.test(String(v))) throw badRequest(key === 'phone' ? '管理员电话格式不正确' : '法人电话格式不正确')
  }
}

/** Ids (as text) of every organisation above one of the user's farms. */
function ancestorsOfOwnFarms(ctx: Ctx): Set<string> {
  const above = new Set<string>()
  for (const farmId of farmsOf(ctx.user)) {
    let parent = byId(ctx.db.depts, byId(ctx.db.depts, farmId)?.parentId)
    // a branch seen before ends the walk (and a loop, should the tree ever hold one)
    while (parent && !above.has(idText(parent.id))) {
      above.add(idText(parent.id))
      parent = byId(ctx.db.depts, parent.parentId)
    }
  }
  return above
}

/** A new parent must be an organisation above one of the user's own farms (not a bank, insurer or farm). */
function parentOf(ctx: Ctx): number | bigint {
  const parentId = ctx.input.reqId('parentId', '所属机构')
  const parent = byId(ctx.db.depts, parentId)
  if (!parent) throw notFound('所属机构不存在')
  if (parent.deptType === 'FARM') throw badRequest('养殖场不能作为上级机构')
  if (!ancestorsOfOwnFarms(ctx).has(idText(parent.id))) throw forbidden('无权在该机构下设立养殖场')
  return parentId
}

export function register(api: Api): void {
  api.get('/system/app/dept/list', (ctx) => ctx.db.depts)

  api.get('/system/app/dept/getCorpDeptList', (ctx) => ctx.db.depts.filter((d) => d.deptType === 'BANK' || d.deptType === 'INSURE'))

  api.get('/system/app/dept/getFarmData', (ctx) => {
    const id = ctx.input.reqId('id')
    const farm = farms(ctx).find((d) => sameId(d.id, id))
    if (!farm) throw notFound('养殖场不存在')
    checkFarm(ctx, farm.id)
    return farm
  })

  api.get('/system/app/dept/getFarmDeptList', (ctx) => {
    const name = ctx.input.str('name')?.trim()
    return farms(ctx).filter((d) => mayUseFarm(ctx, d.id) && textMatch(d.name, name))
  })

  api.get('/system/app/dept/getFarmDeptByDeptIdsList', (ctx) => {
    const name = ctx.input.str('name')?.trim()
    const scope = scopeFarms(ctx, ctx.input.idTexts('deptIds'))
    return farms(ctx).filter((d) => scope.has(idText(d.id)) && textMatch(d.name, name))
  })

  api.post('/system/app/dept/addFarm', (ctx) => {
    requirePermission(ctx, 'app:farm:add')
    const draft: Dept = { id: 0, name: '', parentId: parentOf(ctx), deptType: 'FARM', sort: 10, status: 0, authType: '', createTime: Date.now() }
    farmFields(ctx, draft)
    // the id is taken only once the farm is sound, so a refused body leaves no trace
    const farm: Dept = { ...draft, id: newId(ctx.db) }
    ctx.db.depts.push(farm)
    // the creator manages the new farm from now on
    ctx.user.otherDeptIds = [...farmsOf(ctx.user), idText(farm.id)].join('||')
    return farm.id
  })

  api.post('/system/app/dept/updateFarm', (ctx) => {
    // the app offers farm editing under the same right as staff editing
    requirePermission(ctx, 'app:user:update')
    const id = ctx.input.reqId('id')
    const farm = farms(ctx).find((d) => sameId(d.id, id))
    if (!farm) throw notFound('养殖场不存在')
    checkFarm(ctx, farm.id)
    const next = { ...farm }
    if (ctx.input.has('parentId')) next.parentId = parentOf(ctx)
    farmFields(ctx, next)
    Object.assign(farm, next)
    return true
  })
}
