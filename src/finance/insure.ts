// The insurance kind's own parts: the form's checks, and the rows its list, detail and queue show.
import { moneyFormatError } from '@/utils/money'
import type { ExtraCheck } from '@/composables'
import type { CardRow } from './FinanceCard.vue'
import { rowsOf } from './fields'
import type { FinanceRow } from './kinds'
import { requiredRules } from './rules'

export { insuranceKindName } from './fields'

/** The form's required fields, in the order they are checked. */
export const INSURE_RULES = requiredRules([
  ['insureOrgId', '保险公司'], ['insureType', '投保险种'], ['orgId', '所在养殖场'], ['contacts', '联系人'],
  ['contactPhone', '联系电话'], ['insureStartDate', '投保期限开始日期'], ['insureEndDate', '投保期限结束日期'],
  ['insureMoney', '投保总金额'], ['officerId', '投保专员'], ['animalEarLabels', '投保牲畜列表'],
])

/** After the required fields: both sums, when filled, must be amounts (an empty premium passes). */
export function insureMoneyChecks(body: FinanceRow): ExtraCheck[] {
  return [
    () => moneyFormatError(body.insureMoney, '投保总金额'),
    () => moneyFormatError(body.insureExpense, '投保费用'),
  ]
}

/** A card of the submitter's insurance list. */
export function insureListRows(row: FinanceRow, state: string): CardRow[] {
  return rowsOf(row, [
    'insureFarm', 'insureKind', 'insureTags', 'insureHeads', 'insureMoney', 'insureExpense', 'insurePeriod', state === 'fail' && 'opinion',
  ])
}

/** The detail of one insurance record; its state only once approved. */
export function insureDetailRows(row: FinanceRow): CardRow[] {
  return rowsOf(row, [
    row.applyStatus === 'success' && 'insureStatus', 'insureFarm', 'insureKind', 'insureTags', 'insureHeads', 'insureMoney',
    'insureExpense', 'contacts', 'contactPhone', 'createTime', 'insurePeriod', 'warrantyGrey',
  ])
}

/** A card of the insurer's queue. */
export function insureQueueRows(row: FinanceRow, state: string): CardRow[] {
  return rowsOf(row, [
    'insureFarm', 'insureKind', 'insureTags', 'insureMoney', 'insureExpense', 'insureHeads', 'insurePeriod', 'warranty',
    state === 'fail' && 'opinion',
  ])
}
