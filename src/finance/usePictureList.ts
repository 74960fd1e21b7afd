// A field of several pictures on the one upload path of the app: each pick uploads its first image at
// once, and the address joins the list whose picker started it, unless that list was replaced since
// (the form opened another record) or emptied by cancel().
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { isHttpUrl } from '@/platform'
import { pickedFiles, refusalOf, uploadPicture, type PickedItem } from '@/composables'
import { showToast } from '@/utils/common-utils'
import { handleRejection } from '@/utils/rejections'
import type { PictureEntry } from './pictures'

export const MAX_PICTURE_BYTES = 3 * 1024 * 1024
export const TOO_LARGE_TEXT = '图片大小不能超过3M'

export interface PictureListOptions {
  list: () => PictureEntry[]
  /** At most this many pictures (6; 1 for a "file" item). */
  max?: number
  maxBytes?: number
  tooLargeText?: string
}

export interface PictureList {
  max: number
  /** What the uploader shows: http(s) addresses only, each with its place in the list. */
  files: ComputedRef<{ url: string; index: number }[]>
  uploading: Ref<boolean>
  afterRead: (picked: PickedItem | PickedItem[]) => Promise<void>
  remove: (shownIndex: number) => void
  cancel: () => void
}

export function usePictureList(options: PictureListOptions): PictureList {
  const max = options.max ?? 6
  const pending = ref(0)
  const uploading = ref(false)
  let generation = 0

  const files = computed(() => options.list()
    .map((p, index) => ({ url: p.url, index }))
    .filter((p) => isHttpUrl(p.url)))

  async function afterRead(picked: PickedItem | PickedItem[]): Promise<void> {
    const file = pickedFiles(picked)[0]
    if (!file) return
    const refusal = refusalOf(file, options.maxBytes ?? MAX_PICTURE_BYTES, options.tooLargeText ?? TOO_LARGE_TEXT)
    if (refusal) {
      showToast(refusal, 'none', 2000)
      return
    }
    const target = options.list()
    if (target.length >= max) return
    const started = generation
    pending.value++
    uploading.value = true
    try {
      const url = await uploadPicture(file)
      if (started === generation && options.list() === target && target.length < max) target.push({ url })
    } catch (err) {
      // the list stays as it was; the upload layer has shown a refusal or a lost connection
      if (started === generation) handleRejection(err)
    } finally {
      pending.value--
      uploading.value = pending.value > 0
    }
  }

  function remove(shownIndex: number): void {
    const entry = files.value[shownIndex]
    if (entry) options.list().splice(entry.index, 1)
  }

  function cancel(): void {
    generation++
    pending.value = 0
    uploading.value = false
  }

  return { max, files, uploading, afterRead, remove, cancel }
}
