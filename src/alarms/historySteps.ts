// The handling history of an alarm as the steps dialog shows it: newest first.
import type { HandleOpinionHis } from '@/api/types'

export interface HistoryStep {
  title: string
  desc: string
}

export function historySteps(list: readonly HandleOpinionHis[] | null | undefined): HistoryStep[] {
  if (!Array.isArray(list)) return []
  return [...list].reverse().map((h) => {
    const opinion = h.handleOpinion === null || h.handleOpinion === undefined ? '' : String(h.handleOpinion)
    return {
      title: `处理人:${h.handleUserNickname ?? ''}`,
      desc: `处理意见:${opinion === '' ? '未填' : opinion}`,
    }
  })
}
