// The label rows of the finance cards, one builder per kind and screen.
import type { CardRow } from './FinanceCard.vue'
import { rowsOf } from './fields'
import type { FinanceRow } from './kinds'

export { farmName, periodText } from './fields'

/** A loan application's card in the submitter's list (and its queue rows). */
export function applyLoanRows(row: FinanceRow, state: string): CardRow[] {
  return rowsOf(row, [
    'loanFarm', 'pledgeCount', 'mortgageType', 'loanType',
    state === 'success' && 'loanNum', state === 'success' && 'loanPeriod',
    'contacts', 'contactPersonPhone', 'loanResources', state === 'fail' && 'opinion',
  ])
}

/** A row of the bank queue: loan applications and loans, or repayments. */
export function bankQueueRows(row: FinanceRow, state: string): CardRow[] {
  if (row.businessType === '还款') {
    return rowsOf(row, ['repaymentFarm', 'repaymentNum', 'repaymentDate', 'repaymentHeads', state === 'fail' && 'opinion', 'repaymentResources'])
  }
  const terms = state === 'success' || row.businessType === '贷款'
  return rowsOf(row, [
    'loanFarm', 'pledgeCount', row.businessType === '贷款申请' && 'mortgageType', 'loanType', terms && 'loanNum', terms && 'loanPeriod',
    'pledgeTags', 'contacts', 'contactPersonPhone', 'loanResources', state === 'fail' && 'opinion',
  ])
}

/** A loan's card in the submitter's list. */
export function loanRows(row: FinanceRow, state: string): CardRow[] {
  return rowsOf(row, ['loanFarm', 'loanType', 'loanNum', 'contacts', 'contactPhone', 'pledgeCount', 'loanPeriodDash', state === 'fail' && 'opinion'])
}

/** A loan's detail; its state only once approved. */
export function loanDetailRows(row: FinanceRow): CardRow[] {
  return rowsOf(row, [
    row.applyStatus === 'success' && 'loanStatus', 'loanFarm', 'loanType', 'loanNum', 'contacts', 'contactPhone', 'pledgeCount',
    'pledgeTags', 'createTime', 'loanPeriodDash', 'loanResources',
  ])
}

/** A loan application's detail. */
export function applyLoanDetailRows(row: FinanceRow): CardRow[] {
  return rowsOf(row, ['loanFarm', 'loanType', 'mortgageType', 'contacts', 'contactPhone', 'pledgeCount', 'pledgeTags', 'loanResources'])
}

/** A repayment's card in the submitter's list. */
export function repaymentRows(row: FinanceRow, state: string): CardRow[] {
  return rowsOf(row, ['loanFarm', 'repaymentNum', 'repaymentDate', 'repaymentHeads', 'repaymentResourcesGrey', state === 'fail' && 'opinion'])
}

/** A loan with arrears on the loans page. */
export function arrearsRows(row: FinanceRow): CardRow[] {
  return rowsOf(row, ['loanFarm', 'contacts', 'loanNum', 'repaymentNum', 'arrearsNum', 'loanHeads', 'repaymentHeads', 'arrearsHeads', 'loanPeriodDash'])
}

/** The days left before a loan is due, or the days it is overdue. */
export function dueText(type: unknown, days: unknown): string {
  const n = days === null || days === undefined ? '' : String(days)
  return String(type) === '1' ? `${n}天后到期` : `逾期${n}天`
}

/** A due warning: the repayment rows only for a "还款" row. */
export function dueRows(row: FinanceRow): CardRow[] {
  if (row.businessType !== '还款') return []
  return [
    ...rowsOf(row, ['repaymentBank', 'repaymentNum', 'repaymentDate', 'repaymentHeads']),
    { label: '剩余天数', value: dueText(row.loanMaturityType, row.loanMaturityDate) },
  ]
}
