// Actions that the ear-tag exception and leaving-the-fence pages share: the lost report, the
// normal sale of one animal, and the playback of the alarm's clip.
import * as alarm from '@/api/alarm'
import type { AlarmRecord } from '@/api/types'
import type { AlarmButton } from './types'
import { navigateTo } from '@/utils/router-utils'
import { OUT_COLUMN_FORM } from './useSaleOfAll'

export const PLAYBACK_PAGE = 'pages/videoMonitor/videoMonitorListPlayBack'
export const LIVE_LIST_PAGE = 'pages/videoMonitor/videoMonitorList'

/** "失踪": the animal is reported lost; the new-tag field was emptied when "失踪" was chosen. */
export function sendLost(row: AlarmRecord, handleOpinion: string) {
  return alarm.handleLost({ id: row.id, alarmType: 'lost', handleOpinion, earLabel: '' })
}

/** "正常离栏": the out-column form for this one animal of its farm; nothing is sent for the alarm. */
export function openNormalLeave(row: AlarmRecord): Promise<void> {
  return navigateTo(OUT_COLUMN_FORM, { chooseEarTages: row.animalEarLabel ?? '', deptId: row.deptId ?? '' })
}

export const PLAYBACK_BUTTON: AlarmButton = { key: 'playback', text: '回放', perm: ':PlayBack', when: 'always', look: 'plain' }

/** "回放": the recorded clip, or the farm's live cameras when the record has none. */
export function openPlayback(row: AlarmRecord): Promise<void> {
  const url = typeof row.reasonUrl === 'string' ? row.reasonUrl.trim() : ''
  if (url) return navigateTo(PLAYBACK_PAGE, { url })
  return navigateTo(LIVE_LIST_PAGE, { indexSelectDeptId: row.deptId ?? '' })
}
