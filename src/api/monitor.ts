import request from '@/utils/request'
import type { Id, LooseQuery, Monitor, MonitorQuery, PlayInfoReply } from './types'

/** A plain list of cameras, also when the video pages page through it. */
export function listAll(query: MonitorQuery) {
  return request.get<Monitor[]>('/device/app/monitor/listAll', query, { login: true })
}

/** The play information sits in the "data" of the reply's "data". */
export function getPlayInfo(id: Id) {
  return request.get<PlayInfoReply>('/device/app/monitor/getPlayInfo', { id }, { login: true })
}

export function getMonitor(id: Id) {
  return request.get<Monitor>('/device/app/monitor/get', { id }, { login: true })
}

export function getMonitorPage(query: LooseQuery) {
  return request.get<unknown>('/device/app/monitor/page', query, { login: true })
}
