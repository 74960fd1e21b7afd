/*
 * Sends the department and farm calls under /system/app/dept, reads by GET and writes by POST.
 * Each function hands its arguments to the request layer as given, with sign-in asked for.
 */
import request from '@/utils/request'
import type { Dept, FarmDeptQuery, FarmForm, Id } from './types'

export function getAllDept() {
  return request.get<Dept[]>('/system/app/dept/list', {}, { login: true })
}

export function getCorpDeptList() {
  return request.get<Dept[]>('/system/app/dept/getCorpDeptList', {}, { login: true })
}

export function getFarmData(id: Id) {
  return request.get<Dept>('/system/app/dept/getFarmData', { id }, { login: true })
}

/**
 * A null or missing name is put into the query object as it is; nothing filters it here.
 */
export function getFarmDeptList(name?: string | null) {
  return request.get<Dept[]>('/system/app/dept/getFarmDeptList', { name }, { login: true })
}

export function getFarmDeptByDeptIdsList(query: FarmDeptQuery) {
  return request.get<Dept[]>('/system/app/dept/getFarmDeptByDeptIdsList', query, { login: true })
}

export function addFarm(data: FarmForm) {
  return request.post<unknown>('/system/app/dept/addFarm', data, { login: true })
}

export function updateFarm(data: FarmForm) {
  return request.post<unknown>('/system/app/dept/updateFarm', data, { login: true })
}
