/*
 * Lists, reads and changes farm buildings. Two lists exist: one for the signed-in user without
 * parameters, one filtered by name and farm. Changes return an untyped reply, so callers reload
 * the list to see the result.
 */
import request from '@/utils/request'
import type { Building, BuildingForm, Id } from './types'

/** Arguments are ignored: the server answers the signed-in user's buildings. */
export function getCurrentUserBuildingList(..._ignored: unknown[]) {
  return request.get<Building[]>('/system/app/building/getCurrentUserBuildingList', {}, { login: true })
}

export function getFarmBuildingList(name: string | null | undefined, deptId: Id | null | undefined) {
  return request.get<Building[]>('/system/app/building/getFarmBuildingList', { name, deptId }, { login: true })
}

export function getFarmBuildingData(id: Id) {
  return request.get<Building>('/system/app/building/getFarmBuildingData', { id }, { login: true })
}

export function addFarmBuilding(data: BuildingForm) {
  return request.post<unknown>('/system/app/building/addFarmBuilding', data, { login: true })
}

export function updateFarmBuilding(data: BuildingForm) {
  return request.post<unknown>('/system/app/building/updateFarmBuilding', data, { login: true })
}

/**
 * The id goes out twice, in the query string and in the body: 12 gives "?id=12" and { id: 12 }.
 * String comes first because an Id may be a number or text, and encoding keeps special characters
 * from breaking the URL.
 */
export function deleteFarmBuilding(id: Id) {
  return request.post<unknown>('/system/app/building/deleteFarmBuilding?id=' + encodeURIComponent(String(id)), { id }, { login: true })
}
