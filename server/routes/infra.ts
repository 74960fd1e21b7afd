// File upload (multipart, Bearer token, no tenant header) and the stored files served back.
// Only pictures are kept, judged by their bytes: an upload is served back from the app's own origin,
// so a file that a browser could run (HTML, SVG, script) must never be stored.
import { randomBytes } from 'node:crypto'
import { json, type Api } from '../core/api'
import { badRequest, CODE } from '../core/errors'
import { fail } from '../core/reply'
import { imageKindOf } from '../core/mime'
import { seedFile } from '../data/seed-files'

const MAX_BYTES = 10 * 1024 * 1024
export const NOT_A_PICTURE_MSG = '只能上传JPEG、PNG、WebP或GIF图片'
const SERVED = { 'x-content-type-options': 'nosniff' }

// pictures are fetched by tags that read the status, not the envelope
const missing = (): Response => json(fail(CODE.notFound, '文件不存在'), CODE.notFound)

export function register(api: Api): void {
  api.post('/infra/app/file/upload', async (ctx) => {
    let form: FormData
    try {
      form = await ctx.req.formData()
    } catch {
      throw badRequest('请使用 multipart/form-data 上传文件')
    }
    const file = form.get('file')
    if (!file || typeof file === 'string') throw badRequest('请选择要上传的文件(字段 file)')
    if (file.size === 0) throw badRequest('上传的文件为空')
    if (file.size > MAX_BYTES) throw badRequest('文件不能超过10M')
    const data = await file.arrayBuffer()
    const kind = imageKindOf(new Uint8Array(data))
    if (!kind) throw badRequest(NOT_A_PICTURE_MSG)
    // the name is ours: nothing of the sent name or type reaches the stored address or its headers
    const id = randomBytes(12).toString('hex') + kind.ext
    ctx.db.files.set(id, { id, name: id, type: kind.type, data })
    return `${ctx.origin}/app-api/infra/file/${id}`
  }, { tenant: false, rawBody: true })

  // pictures are loaded by <img> and video tags, which send neither token nor tenant
  api.prefix('GET', '/infra/file/', (ctx) => {
    let id: string
    try {
      id = decodeURIComponent(ctx.url.pathname.slice('/app-api/infra/file/'.length))
    } catch {
      // a broken percent-escape names no file
      return missing()
    }
    const stored = ctx.db.files.get(id)
    if (stored) {
      return new Response(stored.data, { headers: { ...SERVED, 'content-type': stored.type, 'cache-control': 'no-cache' } })
    }
    const generated = id.startsWith('seed-') ? seedFile(id.slice(5)) : undefined
    if (generated) return new Response(generated.body, { headers: { ...SERVED, 'content-type': generated.type } })
    return missing()
  }, { auth: false, tenant: false, rawReply: true })
}
