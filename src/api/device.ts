import request from '@/utils/request'
import type { Device, DeviceQuery, Id, ListPage } from './types'

export function devicePage(query: DeviceQuery) {
  return request.get<ListPage<Device>>('/device/app/device/page', query, { login: true })
}

export function deviceDetail(id: Id) {
  return request.get<Device>('/device/app/device/get', { id }, { login: true })
}

/** The whole record as the server gave it, with the farm changed. */
export function updateDevice(data: Device) {
  return request.put<unknown>('/device/app/device/updateDevice', data, { login: true })
}
