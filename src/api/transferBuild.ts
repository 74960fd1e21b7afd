/*
 * Covers the life of a building transfer: add, update, read, list and delete. The three writes,
 * deletion included, are POST calls carrying a record, while the single read sends just an id. The
 * add and delete paths end in "New" and the update path does not, so a path can't be derived from
 * its function name.
 */
import request from '@/utils/request'
import type { Id, TransferQuery, TransferBuildingRecord } from './types'

export function addTransferBuilding(data: TransferBuildingRecord) {
  return request.post<unknown>('/platform/app/transfer-build/addTransferBuildingNew', data, { login: true })
}

export function updateTransferBuilding(data: TransferBuildingRecord) {
  return request.post<unknown>('/platform/app/transfer-build/updateTransferBuilding', data, { login: true })
}

export function getTransferBuildingData(id: Id) {
  return request.get<TransferBuildingRecord>('/platform/app/transfer-build/getTransferBuildingData', { id }, { login: true })
}

/** A plain list although paged; the end is found by row count. */
export function getTransferBuildingList(query: TransferQuery) {
  return request.get<TransferBuildingRecord[]>('/platform/app/transfer-build/getTransferBuildingList', query, { login: true })
}

/** Takes the whole record of the row. */
export function deleteTransferBuilding(data: TransferBuildingRecord) {
  return request.post<unknown>('/platform/app/transfer-build/deleteTransferBuildingNew', data, { login: true })
}
