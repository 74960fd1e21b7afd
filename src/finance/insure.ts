// The insurance kind's own parts: the form's checks, and the rows its list, detail and queue show.
import { dateFormatT, dictFormatter } from '@/mixins/commonMixin'
import { moneyFormatError } from '@/utils/money'
import type { ExtraCheck } from '@/composables'
import type { CardRow } from './FinanceCard.vue'
import { farmName, periodText } from './cardRows'
import type { FinanceRow } from './kinds'
import { requiredRules } from './rules'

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

/** A record's kind named through "insurance_type"; a value without an entry shows as it is. */
export function insuranceKindName(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  return String(dictFormatter('insurance_type', value as string | number))
}

const period = (row: FinanceRow): string => periodText(row.insureStartDate, row.insureEndDate, ' - ')
const heads = (n: unknown): string => (n === null || n === undefined || n === '' ? '' : `${String(n)}头`)

/** A card of the submitter's insurance list. */
export function insureListRows(row: FinanceRow, state: string): CardRow[] {
  const rows: CardRow[] = [
    { label: '投保养殖场', value: farmName(row.orgId) },
    { label: '保险种类', value: insuranceKindName(row.insureType) },
    { label: '投保耳标号', value: row.animalEarLabels, collapse: true },
    { label: '投保数量', value: heads(row.animalEarLabelNum) },
    { label: '投保总金额', value: row.insureMoney },
    { label: '投保费用', value: row.insureExpense },
    { label: '投保期限', value: period(row) },
  ]
  if (state === 'fail') rows.push({ label: '审核意见', value: row.failReason })
  return rows
}

/** The detail of one insurance record; its state only once approved. */
export function insureDetailRows(row: FinanceRow): CardRow[] {
  const rows: CardRow[] = []
  if (row.applyStatus === 'success') rows.push({ label: '投保状态', value: dictFormatter('insurance_status', row.status as string | number) })
  rows.push(
    { label: '投保养殖场', value: farmName(row.orgId) },
    { label: '保险种类', value: insuranceKindName(row.insureType) },
    { label: '投保耳标号', value: row.animalEarLabels, collapse: true },
    { label: '投保数量', value: heads(row.animalEarLabelNum) },
    { label: '投保总金额', value: row.insureMoney },
    { label: '投保费用', value: row.insureExpense },
    { label: '联系人', value: row.contacts },
    { label: '联系电话', value: row.contactPhone },
    { label: '申请时间', value: dateFormatT(row.createTime as number | string | null | undefined) },
    { label: '投保期限', value: period(row) },
    { label: '保险保单', pictures: row.warrantyImage ?? '', grey: true },
  )
  return rows
}

/** A card of the insurer's queue. */
export function insureQueueRows(row: FinanceRow, state: string): CardRow[] {
  const rows: CardRow[] = [
    { label: '投保养殖场', value: farmName(row.orgId) },
    { label: '保险种类', value: insuranceKindName(row.insureType) },
    { label: '投保耳标号', value: row.animalEarLabels, collapse: true },
    { label: '投保总金额', value: row.insureMoney },
    { label: '投保费用', value: row.insureExpense },
    { label: '投保数量', value: heads(row.animalEarLabelNum) },
    { label: '投保期限', value: period(row) },
    { label: '保险保单', pictures: row.warrantyImage ?? '' },
  ]
  if (state === 'fail') rows.push({ label: '审核意见', value: row.failReason })
  return rows
}
