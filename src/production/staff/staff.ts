// The staff screens' farm-id lists, save rules and the delete guard.
import type { Id, StaffUser } from '@/api/types'
import { required, type RulesRecord } from '@/utils/validation-rules'

/** The farm ids of "otherDeptIds" ("101||102"), empty parts dropped. */
export function splitFarmIds(value: unknown): string[] {
  if (value === null || value === undefined) return []
  return String(value).split('||').map((s) => s.trim()).filter((s) => s !== '')
}

/** The ids in choice order joined by "||", without a leading or trailing separator. */
export function joinFarmIds(ids: readonly unknown[]): string {
  return ids.map((id) => (id === null || id === undefined ? '' : String(id).trim())).filter((s) => s !== '').join('||')
}

/** The save's rules, in field order. */
export const STAFF_RULES: RulesRecord = {
  nickname: [required(required.message('姓名'))],
  mobile: [required(required.message('手机号'))],
  email: [required(required.message('邮箱'))],
  deptNames: [required(required.message('所属养殖场'))],
}

/** A new account as the form starts it. */
export function newStaffForm(): StaffUser {
  return { nickname: '', mobile: '', email: '', otherDeptIds: '', avatar: '' }
}

/** The record as held with the chosen farms; the id only when editing. */
export function staffBody(form: StaffUser, farmIds: readonly unknown[], id: Id | null): StaffUser {
  const body: StaffUser = { ...form, otherDeptIds: joinFarmIds(farmIds) }
  if (id !== null) body.id = id
  else delete body.id
  return body
}

/** Ids compared as text: a long id never goes through a number. */
export function isSameAccount(recordId: unknown, ownId: unknown): boolean {
  if (recordId === null || recordId === undefined || ownId === null || ownId === undefined) return false
  return String(recordId).trim() !== '' && String(recordId).trim() === String(ownId).trim()
}
