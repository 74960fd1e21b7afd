// The rejected items of all four kinds in one list: each card's title and rows by its business type,
// and where "修改" leads.
import type { CardRow } from './FinanceCard.vue'
import { farmName, rowsOf } from './fields'
import { kindOfType, type FinanceRow } from './kinds'

export const BUSINESS_TYPE_OPTIONS: readonly { text: string; value: string | null }[] = [
  { text: '贷款', value: '贷款' },
  { text: '贷款申请', value: '贷款申请' },
  { text: '还款', value: '还款' },
  { text: '投保', value: '投保' },
  { text: '所有审核类型', value: null },
]

/** "<bank or insurer>(<business type>)". */
export function rejectedTitle(row: FinanceRow): string {
  const org = row.businessType === '投保' ? row.insureOrgId : row.bankOrgId
  return `${farmName(org)}(${String(row.businessType ?? '')})`
}

export function rejectedRows(row: FinanceRow): CardRow[] {
  switch (row.businessType) {
    case '贷款申请':
      return rowsOf(row, ['loanFarm', 'pledgeCount', 'mortgageType', 'loanType', 'pledgeTags', 'contacts', 'contactPersonPhone', 'opinion'])
    case '贷款':
      return rowsOf(row, ['loanFarm', 'pledgeCount', 'loanType', 'loanNum', 'loanPeriod', 'pledgeTags', 'contacts', 'contactPersonPhone', 'opinion'])
    case '还款':
      return rowsOf(row, ['repaymentFarm', 'repaymentNum', 'repaymentDate', 'repaymentHeads', 'opinion'])
    case '投保':
      return rowsOf(row, ['insureFarm', 'insureKind', 'insureTags', 'insureHeads', 'insureMoney', 'insureExpense', 'insurePeriod', 'opinion'])
    default:
      return rowsOf(row, ['opinion'])
  }
}

/** The form "修改" opens for a rejected row: {id}, or every field of a repayment row; none for an unknown kind. */
export function rejectedEditTarget(row: FinanceRow): { route: string; query: Record<string, unknown> } | null {
  const kind = kindOfType(row.businessType)
  if (!kind) return null
  return { route: kind.formRoute, query: kind.editWith === 'row' ? { ...row } : { id: row.id } }
}
