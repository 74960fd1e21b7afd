// The death form's fields and its checks, in the order they are tested; shared by every form
// that confirms a death.
import type { DeathConfirmForm } from '@/api/types'

export type DeathPhotoField = 'bodyImage' | 'animalEarLabelImage' | 'epEarLabelImage' | 'harmlessTreatImage'

export const DEATH_PHOTOS: { field: DeathPhotoField; title: string }[] = [
  { field: 'bodyImage', title: '身长测量照片' },
  { field: 'animalEarLabelImage', title: '生物芯片照片' },
  { field: 'epEarLabelImage', title: '防疫耳标照片' },
  { field: 'harmlessTreatImage', title: '无害化处理照片' },
]

export const DEATH_CHECKS: { field: keyof DeathConfirmForm; message: string }[] = [
  { field: 'bodyImage', message: '请上传身长测量照片' },
  { field: 'animalEarLabelImage', message: '请上传生物芯片照片' },
  { field: 'epEarLabelImage', message: '请上传防疫耳标照片' },
  { field: 'harmlessTreatImage', message: '请上传无害化处理照片' },
  { field: 'dieTime', message: '请录入死亡时间' },
  { field: 'dieReason', message: '请填写死亡原因' },
]

export const PHOTO_MAX_BYTES = 3 * 1024 * 1024
export const PHOTO_TOO_LARGE = '图片大小不能超过3M'

function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || (typeof v === 'string' && v.trim() === '')
}

/** The message of the first check that fails, or null when the form may be sent. */
export function deathFormError(form: Partial<DeathConfirmForm>): string | null {
  for (const check of DEATH_CHECKS) if (isEmpty(form[check.field])) return check.message
  return null
}

export function emptyDeathForm(): DeathConfirmForm {
  return {
    id: null,
    animalEarLabel: null,
    dieReason: null,
    dieTime: null,
    bodyImage: null,
    animalEarLabelImage: null,
    epEarLabelImage: null,
    harmlessTreatImage: null,
    handleOpinion: null,
  }
}

/** The last moment of the given day, built from its numbers. */
export function endOfDay(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date-time text to the second, as the picker gives it: "2024-03-05 08:07:09". */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
