// What both death forms share: the four photos bound to their fields, the checks in their order
// before the save, the save held while a photo uploads, and "处理成功" after it.
import { computed, type ComputedRef } from 'vue'
import type { DeathConfirmForm } from '@/api/types'
import { usePicture, useSave, type PictureState, type SaveFlow } from '@/composables'
import { showToast } from '@/utils/common-utils'
import { DEATH_PHOTOS, deathFormError, type DeathPhotoField } from './deathChecks'

export interface DeathFormOptions {
  submit: () => Promise<unknown>
  /** After "处理成功" has shown. */
  after: () => void
  maxBytes?: number
  tooLargeText?: string
}

export interface DeathFormState {
  pictures: Record<DeathPhotoField, PictureState>
  /** True while any of the four is uploading. */
  uploading: ComputedRef<boolean>
  /** Drops every upload in flight (the form is emptied or opened for another record). */
  cancel: () => void
  save: SaveFlow
  /** The checks in order, the first failing one shown; else the save. */
  confirm: () => void
}

export function useDeathForm(form: DeathConfirmForm, options: DeathFormOptions): DeathFormState {
  const pictures = Object.fromEntries(DEATH_PHOTOS.map(({ field }) => [field, usePicture({
    get: () => form[field] as string | null | undefined,
    set: (url) => { form[field] = url ? url : null },
    maxBytes: options.maxBytes,
    tooLargeText: options.tooLargeText,
  })])) as Record<DeathPhotoField, PictureState>
  const uploading = computed(() => Object.values(pictures).some((p) => p.uploading.value))

  const save = useSave({
    submit: options.submit,
    successText: '',
    after: () => {
      showToast('处理成功')
      options.after()
    },
    busy: () => uploading.value,
  })

  function confirm(): void {
    if (save.disabled.value) return
    const message = deathFormError(form)
    if (message) {
      showToast(message)
      return
    }
    void save.run()
  }

  return {
    pictures,
    uploading,
    cancel: () => { for (const p of Object.values(pictures)) p.cancel() },
    save,
    confirm,
  }
}
