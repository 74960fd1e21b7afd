/*
 * Sends the fee calls and keeps the fee types in storage under one key, which the cache writer and
 * reader share.
 */
import request from '@/utils/request'
import { APP_JX_URL_PREFIX } from '@/config'
import { getStorageSync, setStorageSync } from '@/utils/storage-utils'
import type { LooseQuery } from './types'

/**
 * A function, so the address is joined at each call and not once at load.
 */
const base = () => APP_JX_URL_PREFIX + '/api/jxFee'
const FEE_TYPES_KEY = 'cacheFeeAllTypes'

export function getJxFeeList(query: LooseQuery = {}) {
  return request.get<unknown>(base() + '/getJxFeeList', query, { login: true })
}

export function feeUploadVoucher(data: LooseQuery) {
  return request.post<unknown>(base() + '/feeUploadVoucher', data, { login: true })
}

export function listFeeAllType(query: LooseQuery = {}) {
  return request.get<unknown>('/system/menus/listFeeAllType', query, { login: true })
}

/** Storage errors are swallowed by setStorageSync. */
export function cacheFeeAllTypes(types: unknown): void {
  setStorageSync(FEE_TYPES_KEY, types)
}

/**
 * T is the caller's claim and is not checked here; rule out the empty text before using the
 * result.
 */
export function getFeeAllTypesInCache<T = unknown>(): T | '' {
  return getStorageSync<T>(FEE_TYPES_KEY)
}
