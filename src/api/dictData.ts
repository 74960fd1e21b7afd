/*
 * Fetches dictionary data with two signed-in GET calls: the whole list, or the details for one
 * name.
 */
import request from '@/utils/request'
import type { DictData } from './types'

export function getAllDictDatas() {
  return request.get<DictData[]>('/system/app/dict-data/list-all-simple', {}, { login: true })
}

export function getDictDetails(dictName: string) {
  return request.get<unknown>('/system/app/getDictDetails', { dictName }, { login: true })
}
