// The building screens' farm choices, save checks and body.
import { buildFarmList, type FarmTreeNode } from '@/components/drawerSearch/farmList'
import type { Building, BuildingForm, Id } from '@/api/types'

export interface FarmChoice {
  text: string
  value: Id
}

interface TreeDept {
  id: Id
  name?: unknown
  deptType?: unknown
  children?: TreeDept[]
}

/** Every farm of the tree, depth first; other nodes are descended into, a farm's children are not. */
export function farmChoices(tree: readonly TreeDept[] | null | undefined): FarmChoice[] {
  return buildFarmList(tree as FarmTreeNode[] | null | undefined, []).map((e) => ({ text: String(e.text ?? ''), value: e.value }))
}

const blank = (v: unknown): boolean => v === null || v === undefined || String(v).trim() === ''

/** The first failed check of the save, in order; a pen count of "0" passes (the server judges it). */
export function buildingCheck(form: { deptId?: unknown; name?: unknown; gridNum?: unknown }): string | null {
  if (blank(form.deptId)) return '请选择所属养殖场'
  if (blank(form.name)) return '请填写栋舍名称'
  if (blank(form.gridNum)) return '请填写栏位数量'
  return null
}

/** The record as held with the chosen farm; the id only when editing. */
export function buildingBody(form: Partial<Building>, deptId: Id, id: Id | null): BuildingForm {
  const body: Partial<Building> = { ...form, deptId }
  if (id !== null) body.id = id
  else delete body.id
  return body as BuildingForm
}
