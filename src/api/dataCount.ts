/*
 * Reads the statistics figures: totals, grouped totals and inventory counts. All are GET calls for
 * a signed-in user and differ only in path and reply type. The default query applies when the
 * argument is left out or undefined; a null would be passed on.
 */
import request from '@/utils/request'
import type { CountQuery, GroupTotal, InventoryCountData, InventoryCountDataNew } from './types'

// Every statistics call sends its query unchanged, or an empty one.

export function getLiveAnimalTotal(query: CountQuery = {}) {
  return request.get<number>('/platform/app/dataCount/getLiveAnimalTotal', query, { login: true })
}

export function getFarmBuildingCount(query: CountQuery = {}) {
  return request.get<number>('/platform/app/dataCount/getFarmBuildingCount', query, { login: true })
}

export function getGridTotal(query: CountQuery = {}) {
  return request.get<number>('/platform/app/dataCount/getGridTotal', query, { login: true })
}

export function getInventoryCountData(query: CountQuery = {}) {
  return request.get<InventoryCountData>('/platform/app/dataCount/getInventoryCountData', query, { login: true })
}

/** The counts may arrive as numeric text. */
export function getInventoryCountDataNew(query: CountQuery = {}) {
  // Convert the counts with Number before adding or comparing them: as text, "10" + "5" gives
  // "105" and "10" sorts before "9".
  return request.get<InventoryCountDataNew>('/platform/app/dataCount/getInventoryCountDataNew', query, { login: true })
}

export function getLiveAnimalGroupTotal(query: CountQuery = {}) {
  return request.get<GroupTotal[]>('/platform/app/dataCount/getLiveAnimalGroupTotal', query, { login: true })
}

export function getLiveAnimalGroupTotalNew(query: CountQuery = {}) {
  return request.get<GroupTotal[]>('/platform/app/dataCount/getLiveAnimalGroupTotalNew', query, { login: true })
}

/**
 * The only reply here without a type, so a caller has to check its shape first.
 */
export function listLivestockLiveCountVO(query: CountQuery = {}) {
  return request.get<unknown>('/platform/app/dataCount/listLivestockLiveCountVO', query, { login: true })
}
