// The four photos of a death form, each bound to its field of the form.
import { computed, type ComputedRef } from 'vue'
import type { DeathConfirmForm } from '@/api/types'
import { usePicture, type PictureState } from '@/composables'
import { DEATH_PHOTOS, type DeathPhotoField } from './deathChecks'

export interface DeathPhotos {
  pictures: Record<DeathPhotoField, PictureState>
  /** True while any of the four is uploading. */
  uploading: ComputedRef<boolean>
  /** Drops every upload in flight (the form is emptied or opened for another record). */
  cancel: () => void
}

export function useDeathPhotos(form: DeathConfirmForm, limit: { maxBytes?: number; tooLargeText?: string } = {}): DeathPhotos {
  const pictures = Object.fromEntries(DEATH_PHOTOS.map(({ field }) => [field, usePicture({
    get: () => form[field] as string | null | undefined,
    set: (url) => { form[field] = url ? url : null },
    maxBytes: limit.maxBytes,
    tooLargeText: limit.tooLargeText,
  })])) as Record<DeathPhotoField, PictureState>
  return {
    pictures,
    uploading: computed(() => Object.values(pictures).some((p) => p.uploading.value)),
    cancel: () => { for (const p of Object.values(pictures)) p.cancel() },
  }
}
