// Training videos of the breeding classroom.
import type { Api } from '../core/api'
import { notFound } from '../core/errors'
import { slice } from '../core/reply'
import { byId, newestFirst, textMatch } from '../core/scope'

export function register(api: Api): void {
  // Filtering and sorting come before the slice, so pages are cut from the matching videos. The
  // title is optional and trimmed before matching.
  api.get('/platform/app/video/list', (ctx) => {
    const title = ctx.input.str('title')?.trim()
    const { pageNo, pageSize } = ctx.input.page()
    return slice(newestFirst(ctx.db.videos.filter((v) => textMatch(v.title, title))), pageNo, pageSize)
  })

  api.get('/platform/app/video/getVideo', (ctx) => {
    const video = byId(ctx.db.videos, ctx.input.reqId('id'))
    if (!video) throw notFound('视频不存在')
    return video
  })

  // Takes the five newest, or fewer if there are not that many.
  api.get('/platform/app/video/indexVideoList', (ctx) => newestFirst(ctx.db.videos).slice(0, 5))
}
