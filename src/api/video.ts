import request from '@/utils/request'
import { dropEmptyEntries } from './dropEmpty'
import type { ClassroomVideo, Id, VideoQuery } from './types'

/** Blank filters (an empty title) are left out; a plain list although paged. */
export function getVideoList(query: VideoQuery) {
  return request.get<ClassroomVideo[]>('/platform/app/video/list', dropEmptyEntries(query), { login: true })
}

export function getVideo(id: Id) {
  return request.get<ClassroomVideo>('/platform/app/video/getVideo', { id }, { login: true })
}

/** The home dashboard shows the first. */
export function indexVideoList(query: { userId?: Id | null }) {
  return request.get<ClassroomVideo[]>('/platform/app/video/indexVideoList', query, { login: true })
}
