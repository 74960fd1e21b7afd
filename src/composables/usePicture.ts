// One picture field: a picked image is uploaded at once and its address lands in the field whose
// picker started it, unless the form was emptied or reopened meanwhile.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { isHttpUrl } from '@/platform'
import { getFilePickerModelValue } from '@/utils/format'
import { showToast } from '@/utils/common-utils'
import { uploadFile, uploadedUrl } from '@/utils/upload'
import { handleRejection } from '@/utils/rejections'
import { createStaleGuard } from './staleGuard'

export const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif']
export const NOT_IMAGE_TEXT = '请选择图片文件'

/** Uploads one file as the form field "file"; resolves with the stored address. */
export function uploadPicture(file: Blob): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let settled = false
    uploadFile({
      filePath: file,
      name: 'file',
      fileType: 'image',
      success: (res) => {
        settled = true
        const url = uploadedUrl(res)
        if (url) resolve(url)
        else reject(new Error('upload reply without address'))
      },
      fail: (err) => {
        settled = true
        // A refusal by the server is toasted by the upload layer; a lost connection is not.
        if (err && typeof err === 'object' && 'errMsg' in err) {
          showToast(`上传失败！错误：${String((err as { errMsg: unknown }).errMsg)}`, 'none', 1500, 0, true)
        }
        reject(err)
      },
      complete: () => {
        if (!settled) reject(new Error('upload reply unreadable'))
      },
    })
  })
}

/** What van-uploader hands to after-read: one item or several, each with its file. */
export interface PickedItem {
  file?: File
}

export function pickedFiles(picked: PickedItem | PickedItem[]): File[] {
  const items = Array.isArray(picked) ? picked : [picked]
  return items.map((item) => item.file).filter((f): f is File => !!f)
}

/** A refusal message for a file this field does not take, or '' when it may be uploaded. */
export function refusalOf(file: Blob, maxBytes?: number, tooLargeText?: string): string {
  if (!IMAGE_TYPES.includes(file.type)) return NOT_IMAGE_TEXT
  if (maxBytes !== undefined && file.size > maxBytes) return tooLargeText ?? NOT_IMAGE_TEXT
  return ''
}

/** The addresses a picker may show: http(s) only. */
export function shownFiles(urls: readonly (string | null | undefined)[]): { url: string; name: string }[] {
  return urls
    .filter((u): u is string => typeof u === 'string' && isHttpUrl(u))
    .map((u) => ({ url: u, name: getFilePickerModelValue(u).name }))
}

export interface PictureOptions {
  get: () => string | null | undefined
  set: (url: string) => void
  maxBytes?: number
  tooLargeText?: string
}

export interface PictureState {
  files: ComputedRef<{ url: string; name: string }[]>
  uploading: Ref<boolean>
  afterRead: (picked: PickedItem | PickedItem[]) => Promise<void>
  remove: () => void
  cancel: () => void
}

export function usePicture(options: PictureOptions): PictureState {
  const uploading = ref(false)
  const guard = createStaleGuard()
  const files = computed(() => shownFiles([options.get()]))

  async function afterRead(picked: PickedItem | PickedItem[]): Promise<void> {
    const file = pickedFiles(picked)[0]
    if (!file) return
    const refusal = refusalOf(file, options.maxBytes, options.tooLargeText)
    if (refusal) {
      showToast(refusal, 'none', 2000)
      return
    }
    const ticket = guard.next()
    uploading.value = true
    try {
      const url = await uploadPicture(file)
      if (guard.isCurrent(ticket)) options.set(url)
    } catch (err) {
      // The field keeps its address; the upload layer has shown a refusal or a lost connection.
      if (guard.isCurrent(ticket)) handleRejection(err)
    } finally {
      if (guard.isCurrent(ticket)) uploading.value = false
    }
  }

  function cancel(): void {
    guard.invalidate()
    uploading.value = false
  }

  function remove(): void {
    cancel()
    options.set('')
  }

  return { files, uploading, afterRead, remove, cancel }
}
