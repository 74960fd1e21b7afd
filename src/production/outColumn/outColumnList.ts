// The two lists of sale applications, the applicant's and the approver's: one frame configured twice.
import type { ForSellRecord } from '@/api/types'
import { textOf as text } from '@/utils/format'

export type OutColumnListKind = 'apply' | 'approve'
export type ApproveStatus = 'unAudited' | 'audited'

export const OUT_COLUMN_TABS: readonly { label: string; status: ApproveStatus }[] = [
  { label: '待审核', status: 'unAudited' },
  { label: '已通过', status: 'audited' },
]

export const OUT_COLUMN_PAGE_SIZE = 5

export interface OutColumnListConfig {
  title: string
  /** The right text of the bar and the code that grants it; none on the approval list. */
  add?: { text: string; perm: string }
  /** Which number the card shows as "出栏数量". */
  sellNum: 'realSellNum' | 'forSellNum'
}

export const OUT_COLUMN_LISTS: Record<OutColumnListKind, OutColumnListConfig> = {
  apply: { title: '出栏申请', add: { text: '新增', perm: 'app:animal:out:add' }, sellNum: 'realSellNum' },
  approve: { title: '出栏审核', sellNum: 'forSellNum' },
}

export type CardAction = 'revoke' | 'update' | 'approve'

const ACTION_TEXT: Record<CardAction, string> = { revoke: '撤销', update: '修改', approve: '审核' }

/** The buttons of a card, in order; none off the "待审核" tab. */
export function cardActions(kind: OutColumnListKind, status: ApproveStatus, card: ForSellRecord, has: (code: string) => boolean): { action: CardAction; text: string }[] {
  if (status !== 'unAudited') return []
  const out: CardAction[] = []
  if (kind === 'apply') {
    if (has('app:animal:out:revoke')) out.push('revoke')
    if (has('app:animal:out:update')) out.push('update')
  } else {
    if (card.approveStatus === 'unAudited' && has('app:out:column:examine')) out.push('approve')
    if (has('app:out:column:update')) out.push('update')
  }
  return out.map((action) => ({ action, text: ACTION_TEXT[action] }))
}

/** The stamp picture of a card's state. */
export function stampOf(approveStatus: unknown): string | undefined {
  if (approveStatus === 'unAudited') return 'status-1.png'
  if (approveStatus === 'audited') return 'status-3.png'
  return undefined
}

/** "省市县": the three names run together. */
export function regionRun(card: ForSellRecord): string {
  return text(card.destProvince) + text(card.destCity) + text(card.destCounty)
}

export function sellNumOf(kind: OutColumnListKind, card: ForSellRecord): string {
  return text(card[OUT_COLUMN_LISTS[kind].sellNum])
}
