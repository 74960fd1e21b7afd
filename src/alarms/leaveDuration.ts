// The leave-duration setting of an animal (ear-tag exception and leaving-the-fence first levels):
// the kinds and their largest delay, the prefill, and the two request bodies of the dialog.
import type { AlarmDelayConfig, EarTagHandleData, Id } from '@/api/types'

export type OutType = 'forever' | 'temporary'

export const OUT_SETTINGS: { label: string; value: OutType; max: number }[] = [
  { label: '永久', value: 'forever', max: 6 },
  { label: '临时', value: 'temporary', max: 3 },
]

export const EAR_TAG_HANDLE_OPTIONS = [
  { label: '耳标损坏', value: 'bad' },
  { label: '离栏时长设置', value: 'test' },
]

export function maxDelayOf(outType: string | null | undefined): number {
  return OUT_SETTINGS.find((s) => s.value === outType)?.max ?? OUT_SETTINGS[0].max
}

/** A delay kept within 1 hour and the kind's largest delay; an empty delay stays empty. */
export function clampDelay(delay: number | string | null | undefined, outType: string | null | undefined): number | null {
  if (delay === null || delay === undefined || delay === '') return null
  const n = Number(delay)
  if (!Number.isFinite(n)) return null
  return Math.min(Math.max(n, 1), maxDelayOf(outType))
}

/** A stored setting is temporary when its flag is true, as a boolean or as the text "true". */
export function isTemporaryValue(v: unknown): boolean {
  return v === true || v === 'true'
}

export interface LeaveState {
  outType: OutType
  delayHour: number | null
}

/**
 * The dialog's kind and delay after a prefill reply. What the user already changed stays; a reply
 * without data leaves "永久" and an empty delay.
 */
export function applyPrefill(
  current: LeaveState,
  reply: AlarmDelayConfig | null | undefined,
  touched: { kind: boolean; delay: boolean },
): LeaveState {
  if (!reply) return current
  const outType: OutType = touched.kind ? current.outType : isTemporaryValue(reply.isTemporary) ? 'temporary' : 'forever'
  const delay = touched.delay ? current.delayHour : clampDelay(reply.delayHour, outType)
  return { outType, delayHour: clampDelay(delay, outType) }
}

/** `handleData` as each opening of the dialog starts. */
export function freshHandleData(): EarTagHandleData & { alarmType: string; handleOpinion: string; outType: OutType; delayHour: number | null; expectedTaskCompletionHour: number | null } {
  return {
    id: null,
    animalEarLabel: '',
    alarmType: 'bad',
    handleOpinion: '',
    outType: 'forever',
    delayHour: null,
    expectedTaskCompletionHour: null,
  }
}

/** The hand-over body ("耳标损坏"): the setting's fields go along as they stand. */
export function handOverBody(data: EarTagHandleData, recordId: Id): EarTagHandleData {
  return {
    id: recordId,
    animalEarLabel: '',
    alarmType: 'bad',
    handleOpinion: data.handleOpinion ?? '',
    outType: data.outType,
    delayHour: data.delayHour ?? null,
    expectedTaskCompletionHour: data.expectedTaskCompletionHour ?? null,
  }
}

/** The setting body ("离栏时长设置"): it belongs to the animal, so no record id and no hours. */
export function settingBody(data: EarTagHandleData, earTag: string): EarTagHandleData {
  return {
    id: null,
    animalEarLabel: earTag,
    alarmType: 'test',
    handleOpinion: data.handleOpinion ?? '',
    outType: data.outType,
    delayHour: clampDelay(data.delayHour, String(data.outType)),
    isTemporary: data.outType !== 'forever',
    expectedTaskCompletionHour: null,
  }
}
