// The rejected items of all four kinds in one list: each card's title and rows by its business type,
// and where "修改" leads.
import { dateFormatT, deptFormatter } from '@/mixins/commonMixin'
import type { CardRow } from './FinanceCard.vue'
import { farmName, periodText } from './cardRows'
import { insuranceKindName } from './insure'
import { kindOfType, loanTypeLabel, mortgageTypeLabel, type FinanceRow } from './kinds'

export const BUSINESS_TYPE_OPTIONS: readonly { text: string; value: string | null }[] = [
  { text: '贷款', value: '贷款' },
  { text: '贷款申请', value: '贷款申请' },
  { text: '还款', value: '还款' },
  { text: '投保', value: '投保' },
  { text: '所有审核类型', value: null },
]

const orgName = (id: unknown): string => (id === null || id === undefined || id === '' ? '' : deptFormatter(id as string | number))

/** "<bank or insurer>(<business type>)". */
export function rejectedTitle(row: FinanceRow): string {
  const org = row.businessType === '投保' ? row.insureOrgId : row.bankOrgId
  return `${orgName(org)}(${String(row.businessType ?? '')})`
}

export function rejectedRows(row: FinanceRow): CardRow[] {
  const opinion: CardRow = { label: '审核意见', value: row.failReason }
  const contacts: CardRow[] = [{ label: '联系人', value: row.contacts }, { label: '联系人电话', value: row.contactPhone }]
  const tags: CardRow = { label: '抵押耳标号', value: row.animalEarLabels, collapse: true }
  switch (row.businessType) {
    case '贷款申请':
      return [
        { label: '贷款养殖场', value: farmName(row.orgId) },
        { label: '抵押数量', value: row.animalEarLabelNum },
        { label: '抵押类型', value: mortgageTypeLabel(row.mortgageType) },
        { label: '贷款类型', value: loanTypeLabel(row.loanType) },
        tags, ...contacts, opinion,
      ]
    case '贷款':
      return [
        { label: '贷款养殖场', value: farmName(row.orgId) },
        { label: '抵押数量', value: row.animalEarLabelNum },
        { label: '贷款类型', value: loanTypeLabel(row.loanType) },
        { label: '贷款金额', value: row.loanNum },
        { label: '贷款期限', value: periodText(row.loanStartDate, row.loanEndDate, ' 至 ') },
        tags, ...contacts, opinion,
      ]
    case '还款':
      return [
        { label: '还款养殖场', value: farmName(row.orgId) },
        { label: '还款金额', value: row.repaymentNum },
        { label: '还款时间', value: dateFormatT(row.repaymentStartDate as number | string | null | undefined) },
        { label: '还款头数', value: row.repaymentAnimalNum },
        opinion,
      ]
    case '投保':
      return [
        { label: '投保养殖场', value: farmName(row.orgId) },
        { label: '保险种类', value: insuranceKindName(row.insureType) },
        { label: '投保耳标号', value: row.animalEarLabels, collapse: true },
        { label: '投保数量', value: row.animalEarLabelNum === null || row.animalEarLabelNum === undefined ? '' : `${String(row.animalEarLabelNum)}头` },
        { label: '投保总金额', value: row.insureMoney },
        { label: '投保费用', value: row.insureExpense },
        { label: '投保期限', value: periodText(row.insureStartDate, row.insureEndDate, ' - ') },
        opinion,
      ]
    default:
      return [opinion]
  }
}

/** The form "修改" opens for a rejected row: {id}, or every field of a repayment row; none for an unknown kind. */
export function rejectedEditTarget(row: FinanceRow): { route: string; query: Record<string, unknown> } | null {
  const kind = kindOfType(row.businessType)
  if (!kind) return null
  return { route: kind.formRoute, query: kind.editWith === 'row' ? { ...row } : { id: row.id } }
}
