// Multipart upload of a picked file. Any HTTP reply is a success carrying the raw body.
import { networkTimeout } from './config'
import { lookupBlob } from './files'
import { startDeadline } from './network'
import type { FileRef, UploadOptions } from './types'

export const UPLOAD_TIMEOUT_MESSAGE = 'uploadFile:fail timeout'
export const UPLOAD_NETWORK_MESSAGE = 'Network Error'

/**
 * Types not listed here get a name without an extension.
 */
const EXT: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/heic': 'heic',
  'video/mp4': 'mp4', 'audio/mpeg': 'mp3',
}

/**
 * Tries the known picked files first and fetches only blob: and data: addresses. Any other text is
 * refused, so a plain path or web address is never loaded as a file.
 */
async function resolveFile(ref: FileRef): Promise<Blob> {
  if (typeof ref !== 'string') return ref
  const known = lookupBlob(ref)
  if (known) return known
  if (ref.startsWith('blob:') || ref.startsWith('data:')) {
    const res = await fetch(ref)
    return res.blob()
  }
  // uploadFile compares this exact text to choose its error message; change both together.
  throw new Error('file not found')
}

/**
 * A File keeps its own name. An unnamed image/png blob sent in the field "file" becomes
 * "file.png".
 */
function fileName(blob: Blob, fallback: string): string {
  if (typeof File !== 'undefined' && blob instanceof File && blob.name) return blob.name
  const ext = EXT[blob.type]
  return ext ? `${fallback}.${ext}` : fallback
}

export function uploadFile(options: UploadOptions): void {
  const timeoutMs = options.timeout ?? networkTimeout('uploadFile')
  // Started before the files are resolved, so the time limit covers reading them as well as
  // sending.
  const deadline = startDeadline(timeoutMs)

  void (async () => {
    let result: { statusCode: number; data: string } | null = null
    let errMsg = ''
    try {
      const form = new FormData()
      for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
      // A non-empty `files` wins over `filePath`. The files are read one after another, which
      // keeps their order in the form.
      if (options.files?.length) {
        for (const f of options.files) {
          const blob = await resolveFile(f.uri)
          form.append(f.name, blob, fileName(blob, f.name))
        }
      } else if (options.filePath !== undefined) {
        // `||` rather than `??`, so an empty name also becomes "file".
        const field = options.name || 'file'
        const blob = await resolveFile(options.filePath)
        form.append(field, blob, fileName(blob, field))
      } else {
        throw new Error('file not found')
      }
      // The browser writes the multipart content type with its boundary; a given one would break it.
      const headers: Record<string, string> = {}
      for (const [k, v] of Object.entries(options.header ?? {})) {
        if (k.toLowerCase() !== 'content-type') headers[k] = v
      }
      const res = await fetch(options.url, { method: 'POST', headers, body: form, signal: deadline.signal })
      // A status such as 500 also lands here and goes to success; reading the body still counts
      // against the deadline.
      result = { statusCode: res.status, data: await res.text() }
    } catch (e) {
      // Asked first, because an aborted fetch throws an error that would otherwise be reported as
      // a network failure.
      if (deadline.passed()) errMsg = UPLOAD_TIMEOUT_MESSAGE
      else if (e instanceof Error && e.message === 'file not found') errMsg = 'uploadFile:fail file not found'
      else errMsg = UPLOAD_NETWORK_MESSAGE
    } finally {
      deadline.clear()
    }
    // Callbacks run outside the request's try, so an exception in success does not trigger fail,
    // and complete still runs after either.
    try {
      if (result) options.success?.(result)
      else options.fail?.({ errMsg })
    } catch (e) {
      console.error('[uploadFile] callback failed', e)
    }
    try {
      options.complete?.()
    } catch (e) {
      console.error('[uploadFile] complete callback failed', e)
    }
  })()
}
