// The label rows of the finance cards, one builder per kind and screen.
import { dateFormatT, deptFormatter } from '@/mixins/commonMixin'
import type { CardRow } from './FinanceCard.vue'
import { loanTypeLabel, mortgageTypeLabel, type FinanceRow } from './kinds'

const date = (v: unknown): string => dateFormatT(v as number | string | null | undefined)
export const farmName = (id: unknown): string => (id === null || id === undefined || id === '' ? '' : deptFormatter(id as string | number))

/** A period as its two dates joined by the separator (" 至 " or " - "). */
export function periodText(start: unknown, end: unknown, sep: string): string {
  return `${date(start)}${sep}${date(end)}`
}

/** A loan application's card in the submitter's list (and its queue rows). */
export function applyLoanRows(row: FinanceRow, state: string): CardRow[] {
  const rows: CardRow[] = [
    { label: '贷款养殖场', value: farmName(row.orgId) },
    { label: '抵押数量', value: row.animalEarLabelNum },
    { label: '抵押类型', value: mortgageTypeLabel(row.mortgageType) },
    { label: '贷款类型', value: loanTypeLabel(row.loanType) },
  ]
  if (state === 'success') {
    rows.push({ label: '贷款金额', value: row.loanNum }, { label: '贷款期限', value: periodText(row.loanStartDate, row.loanEndDate, ' 至 ') })
  }
  rows.push(
    { label: '联系人', value: row.contacts },
    { label: '联系人电话', value: row.contactPhone },
    { label: '贷款资料', pictures: row.loanResources ?? '' },
  )
  if (state === 'fail') rows.push({ label: '审核意见', value: row.failReason })
  return rows
}

/** A row of the bank queue: loan applications and loans, or repayments. */
export function bankQueueRows(row: FinanceRow, state: string): CardRow[] {
  if (row.businessType === '还款') {
    const rows: CardRow[] = [
      { label: '还款养殖场', value: farmName(row.orgId) },
      { label: '还款金额', value: row.repaymentNum },
      { label: '还款时间', value: date(row.repaymentStartDate) },
      { label: '还款头数', value: row.repaymentAnimalNum },
    ]
    if (state === 'fail') rows.push({ label: '审核意见', value: row.failReason })
    rows.push({ label: '还款资料', pictures: row.repaymentResources ?? '' })
    return rows
  }
  const rows: CardRow[] = [
    { label: '贷款养殖场', value: farmName(row.orgId) },
    { label: '抵押数量', value: row.animalEarLabelNum },
  ]
  if (row.businessType === '贷款申请') rows.push({ label: '抵押类型', value: mortgageTypeLabel(row.mortgageType) })
  rows.push({ label: '贷款类型', value: loanTypeLabel(row.loanType) })
  if (state === 'success' || row.businessType === '贷款') {
    rows.push({ label: '贷款金额', value: row.loanNum }, { label: '贷款期限', value: periodText(row.loanStartDate, row.loanEndDate, ' 至 ') })
  }
  rows.push(
    { label: '抵押耳标号', value: row.animalEarLabels, collapse: true },
    { label: '联系人', value: row.contacts },
    { label: '联系人电话', value: row.contactPhone },
    { label: '贷款资料', pictures: row.loanResources ?? '' },
  )
  if (state === 'fail') rows.push({ label: '审核意见', value: row.failReason })
  return rows
}
