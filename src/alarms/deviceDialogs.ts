// The two device dialogs: the first-level decision options and body, the second-level result text.
import { ref, type Ref } from 'vue'
import { onShow } from '@/platform'
import type { DeviceAlarmDecision, DictData, Id } from '@/api/types'
import { getDictList } from '@/mixins/commonMixin'
import type { AlarmDecision, DealAlarmType } from '@/components/operate-dialog/operate-dialog.vue'

/** The decision options: a copy of "DeviceAlarmTypeEnum" without its first entry; the cache stays as it is. */
export function decisionOptions(dict: readonly DictData[]): DealAlarmType[] {
  return dict.slice(1).map((d) => ({ value: d.value, label: d.label }))
}

/** The result options: a copy of "SuggestTypeList". */
export function resultOptions(dict: readonly DictData[]): DealAlarmType[] {
  return dict.map((d) => ({ value: d.value, label: d.label }))
}

export function decisionBody(id: Id, decision: AlarmDecision): DeviceAlarmDecision {
  return {
    id,
    alarmType: decision.alarmType,
    expectedRecoveryHour: decision.expectedRecoveryHour ?? null,
    expectedTaskCompletionHour: decision.expectedTaskCompletionHour ?? null,
    handleOpinion: decision.handleOpinion ?? '',
  }
}

/** The text sent as the opinion: the chosen label, else the first one, else the empty text. */
export function resultText(options: readonly DealAlarmType[], chosen: string): string {
  if (chosen) return chosen
  return options.length ? options[0].label : ''
}

/** The options of a dialog, taken from the cached dictionary on a show while still empty. */
export function useDictOptions(dict: string, pick: (entries: readonly DictData[]) => DealAlarmType[]): Ref<DealAlarmType[]> {
  const options = ref<DealAlarmType[]>([])
  onShow(() => {
    if (!options.value.length) options.value = pick(getDictList(dict))
  })
  return options
}
