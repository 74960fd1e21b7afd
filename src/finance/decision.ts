// An officer's decision on a queue row: which state goes into which field, what the body carries,
// and which confirmation it asks. A deletion request is decided the other way round: approving it
// grants the withdrawal ("fail"), rejecting it keeps the record approved ("success").
import type { SummaryDecision, SummaryRecord } from '@/api/types'
import { kindOfType } from './kinds'

export type Queue = 'bank' | 'insurer'

export function emptyDecision(): SummaryDecision {
  return {
    id: null, loanNum: null, loanStartDate: null, loanEndDate: null, status: null,
    failReason: null, businessType: null, businessControlsType: null, applyStatus: null,
  }
}

/** The state a decision sends, by the row's change marker. */
export function decidedState(control: unknown, approve: boolean): 'success' | 'fail' {
  const deletion = control === 'delete'
  return approve !== deletion ? 'success' : 'fail'
}

/** The row's state field: "applyStatus" for loans and insurance, "status" otherwise. */
export function stateFieldOf(businessType: unknown): 'status' | 'applyStatus' {
  return kindOfType(businessType)?.stateField ?? 'status'
}

/**
 * The body of one decision. The bank approves with the whole row; every other decision starts from
 * the empty record with the row's key fields. A bank rejection starts its opinion as the empty text,
 * the insurer's as null.
 */
export function buildDecision(row: SummaryRecord, approve: boolean, queue: Queue): SummaryDecision {
  const field = queue === 'insurer' ? 'applyStatus' : stateFieldOf(row.businessType)
  const state = decidedState(row.businessControlsType, approve)
  if (queue === 'bank' && approve) return { ...row, [field]: state } as SummaryDecision
  return {
    ...emptyDecision(),
    id: row.id,
    businessType: row.businessType,
    businessControlsType: row.businessControlsType ?? null,
    animalEarLabels: row.animalEarLabels ?? null,
    failReason: queue === 'bank' && !approve ? '' : null,
    [field]: state,
  }
}

/** Whether approving asks the granted amount and period first: a bank's new or changed loan application. */
export function needsLoanTerms(row: SummaryRecord, approve: boolean, queue: Queue): boolean {
  return queue === 'bank' && approve && row.businessType === '贷款申请' && row.businessControlsType !== 'delete'
}

export const CONFIRM_TEXT = '确认审核吗？提交后不能修改'
export const CONFIRM_KEEP_TEXT = '确认审核吗？提交后不能修改(该条审核内容不计入统计)'

/** The confirmation of a decision: a rejected deletion request says it is not counted. */
export function confirmTextOf(decision: SummaryDecision): string {
  const kept = decision.applyStatus === 'success' || decision.status === 'success'
  return decision.businessControlsType === 'delete' && kept ? CONFIRM_KEEP_TEXT : CONFIRM_TEXT
}
