// File upload (multipart, Bearer token, no tenant header) and the stored files served back.
import { randomBytes } from 'node:crypto'
import { extname } from 'node:path'
import type { Api } from '../core/api'
import { badRequest, notFound } from '../core/errors'
import { contentTypeOf } from '../core/mime'
import { seedFile } from '../data/seed-files'

const MAX_BYTES = 10 * 1024 * 1024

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
    const ext = extname(file.name || '').toLowerCase().replace(/[^.a-z0-9]/g, '')
    const id = randomBytes(12).toString('hex') + ext
    const type = file.type || contentTypeOf(file.name || '')
    ctx.db.files.set(id, { id, name: file.name || id, type, data: await file.arrayBuffer() })
    return `${ctx.origin}/app-api/infra/file/${id}`
  }, { tenant: false, rawBody: true })

  // pictures are loaded by <img> and video tags, which send neither token nor tenant
  api.prefix('GET', '/infra/file/', (ctx) => {
    const id = decodeURIComponent(ctx.url.pathname.slice('/app-api/infra/file/'.length))
    const stored = ctx.db.files.get(id)
    if (stored) {
      return new Response(stored.data, { headers: { 'content-type': stored.type, 'cache-control': 'no-cache' } })
    }
    const generated = id.startsWith('seed-') ? seedFile(id.slice(5)) : undefined
    if (generated) return new Response(generated.body, { headers: { 'content-type': generated.type } })
    throw notFound('文件不存在')
  }, { auth: false, tenant: false, rawReply: true })
}
