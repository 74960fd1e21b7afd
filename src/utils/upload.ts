// Multipart upload of picked files. The token goes as Bearer; no tenant header and no sign-in check.
import { uploadFile as platformUploadFile, type UploadOptions as PlatformUploadOptions } from '@/platform'
import { APP_API_URL, NETWORK_TIMEOUT_MS } from '@/config'
import { getTokenFromStorageSync } from './storage-utils'
import { showToast } from './common-utils'
import { decodeJson } from './json'

export interface UploadResult {
  statusCode: number
  data: string
}

export interface UploadOptions {
  url?: string
  header?: Record<string, string>
  filePath?: PlatformUploadOptions['filePath']
  files?: PlatformUploadOptions['files']
  fileType?: PlatformUploadOptions['fileType']
  name?: string
  formData?: Record<string, string>
  success?: (res: UploadResult) => void
  fail?: (err: unknown) => void
  complete?: () => void
}

export const UPLOAD_PATH = '/infra/app/file/upload'

function failToast(text: string): void {
  showToast(`上传失败！错误：${text}`, 'none', 1500, 0, true)
}

export function uploadFile(options: UploadOptions): void {
  const token = getTokenFromStorageSync()
  const header: Record<string, string> = { ...(options.header ?? {}) }
  if (!('Authorization' in header)) header.Authorization = `Bearer ${token}`
  platformUploadFile({
    url: options.url ?? APP_API_URL + UPLOAD_PATH,
    filePath: options.filePath,
    files: options.files,
    fileType: options.fileType,
    name: options.name ?? 'file',
    header,
    formData: options.formData,
    timeout: NETWORK_TIMEOUT_MS,
    success: (res) => {
      const body = decodeJson(res.data)
      // A body that is not JSON ends the upload quietly.
      if (body === undefined) return
      const code = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).code : undefined
      if (typeof body === 'object' && body !== null && code !== 0 && code !== '0') {
        options.fail?.(res)
        failToast(String((body as Record<string, unknown>).msg ?? ''))
        return
      }
      options.success?.(res)
    },
    fail: (err) => {
      if (options.fail) options.fail(err)
      else failToast(err.errMsg)
    },
    complete: () => options.complete?.(),
  })
}

/** Reads the stored file's address from an upload result, or '' when the reply holds none. */
export function uploadedUrl(res: UploadResult): string {
  const body = decodeJson(res.data) as { data?: unknown } | undefined
  return typeof body?.data === 'string' ? body.data : ''
}
