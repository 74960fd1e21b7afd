// Approving a sale: the question depends on which of its tags still send report data.
import type { ForSellRecord, Id } from '@/api/types'

export const PLAIN_APPROVAL_QUESTION = '确认审核通过吗？'

export function approvalQuestion(reporting: readonly string[] | null | undefined): string {
  const tags = (reporting ?? []).filter((t) => t !== '')
  if (!tags.length) return PLAIN_APPROVAL_QUESTION
  return `系统检测到有以下耳标：${tags.join(',')}还有报文数据，确认强制审核通过吗？`
}

/** The whole card with the approving user. */
export function approveBody(card: ForSellRecord, userId: Id): ForSellRecord {
  return { ...card, approveUser: userId }
}
