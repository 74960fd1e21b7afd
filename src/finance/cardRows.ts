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

/** A loan's card in the submitter's list. */
export function loanRows(row: FinanceRow, state: string): CardRow[] {
  const rows: CardRow[] = [
    { label: '贷款养殖场', value: farmName(row.orgId) },
    { label: '贷款类型', value: loanTypeLabel(row.loanType) },
    { label: '贷款金额', value: row.loanNum },
    { label: '联系人', value: row.contacts },
    { label: '联系电话', value: row.contactPhone },
    { label: '抵押数量', value: row.animalEarLabelNum },
    { label: '贷款期限', value: periodText(row.loanStartDate, row.loanEndDate, ' - ') },
  ]
  if (state === 'fail') rows.push({ label: '审核意见', value: row.failReason })
  return rows
}

/** A repayment's card in the submitter's list. */
export function repaymentRows(row: FinanceRow, state: string): CardRow[] {
  const rows: CardRow[] = [
    { label: '贷款养殖场', value: farmName(row.orgId) },
    { label: '还款金额', value: row.repaymentNum },
    { label: '还款时间', value: date(row.repaymentStartDate) },
    { label: '还款头数', value: row.repaymentAnimalNum },
    { label: '还款资料', pictures: row.repaymentResources ?? '', grey: true },
  ]
  if (state === 'fail') rows.push({ label: '审核意见', value: row.failReason })
  return rows
}

/** A loan with arrears on the loans page. */
export function arrearsRows(row: FinanceRow): CardRow[] {
  return [
    { label: '贷款养殖场', value: farmName(row.orgId) },
    { label: '联系人', value: row.contacts },
    { label: '贷款金额', value: row.loanNum },
    { label: '还款金额', value: row.repaymentNum },
    { label: '待还金额', value: row.arrearsNum },
    { label: '贷款头数', value: row.animalEarLabelNum },
    { label: '还款头数', value: row.repaymentAnimalNum },
    { label: '未还款头数', value: row.arrearsAnimalNum },
    { label: '贷款期限', value: periodText(row.loanStartDate, row.loanEndDate, ' - ') },
  ]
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
    { label: '还款银行', value: farmName(row.bankOrgId) },
    { label: '还款金额', value: row.repaymentNum },
    { label: '还款时间', value: date(row.repaymentStartDate) },
    { label: '还款头数', value: row.repaymentAnimalNum },
    { label: '剩余天数', value: dueText(row.loanMaturityType, row.loanMaturityDate) },
  ]
}
