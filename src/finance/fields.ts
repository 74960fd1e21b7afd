// Every label row the finance cards and details show, each written once; a screen lists the rows it
// shows by their keys, in its order.
import { dateFormatT, deptFormatter, dictFormatter } from '@/mixins/commonMixin'
import type { CardRow } from './FinanceCard.vue'
import { loanTypeLabel, mortgageTypeLabel, type FinanceRow } from './kinds'

const date = (v: unknown): string => dateFormatT(v as number | string | null | undefined)
export const farmName = (id: unknown): string => (id === null || id === undefined || id === '' ? '' : deptFormatter(id as string | number))
const heads = (n: unknown): string => (n === null || n === undefined || n === '' ? '' : `${String(n)}头`)

/** A period as its two dates joined by the separator (" 至 " or " - "). */
export function periodText(start: unknown, end: unknown, sep: string): string {
  return `${date(start)}${sep}${date(end)}`
}

/** A record's kind named through "insurance_type"; a value without an entry shows as it is. */
export function insuranceKindName(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  return String(dictFormatter('insurance_type', value as string | number))
}

const FIELDS = {
  // loans and loan applications
  loanFarm: (r) => ({ label: '贷款养殖场', value: farmName(r.orgId) }),
  pledgeCount: (r) => ({ label: '抵押数量', value: r.animalEarLabelNum }),
  pledgeTags: (r) => ({ label: '抵押耳标号', value: r.animalEarLabels, collapse: true }),
  mortgageType: (r) => ({ label: '抵押类型', value: mortgageTypeLabel(r.mortgageType) }),
  loanType: (r) => ({ label: '贷款类型', value: loanTypeLabel(r.loanType) }),
  loanNum: (r) => ({ label: '贷款金额', value: r.loanNum }),
  /** The queues' and approved applications' form of the period. */
  loanPeriod: (r) => ({ label: '贷款期限', value: periodText(r.loanStartDate, r.loanEndDate, ' 至 ') }),
  loanPeriodDash: (r) => ({ label: '贷款期限', value: periodText(r.loanStartDate, r.loanEndDate, ' - ') }),
  loanResources: (r) => ({ label: '贷款资料', pictures: r.loanResources ?? '' }),
  loanStatus: (r) => ({ label: '贷款状态', value: dictFormatter('loan_status', r.status as string | number) }),
  // loans with arrears
  arrearsNum: (r) => ({ label: '待还金额', value: r.arrearsNum }),
  loanHeads: (r) => ({ label: '贷款头数', value: r.animalEarLabelNum }),
  arrearsHeads: (r) => ({ label: '未还款头数', value: r.arrearsAnimalNum }),
  // repayments
  repaymentFarm: (r) => ({ label: '还款养殖场', value: farmName(r.orgId) }),
  repaymentBank: (r) => ({ label: '还款银行', value: farmName(r.bankOrgId) }),
  repaymentNum: (r) => ({ label: '还款金额', value: r.repaymentNum }),
  repaymentDate: (r) => ({ label: '还款时间', value: date(r.repaymentStartDate) }),
  repaymentHeads: (r) => ({ label: '还款头数', value: r.repaymentAnimalNum }),
  repaymentResources: (r) => ({ label: '还款资料', pictures: r.repaymentResources ?? '' }),
  repaymentResourcesGrey: (r) => ({ label: '还款资料', pictures: r.repaymentResources ?? '', grey: true }),
  // insurance
  insureFarm: (r) => ({ label: '投保养殖场', value: farmName(r.orgId) }),
  insureKind: (r) => ({ label: '保险种类', value: insuranceKindName(r.insureType) }),
  insureTags: (r) => ({ label: '投保耳标号', value: r.animalEarLabels, collapse: true }),
  insureHeads: (r) => ({ label: '投保数量', value: heads(r.animalEarLabelNum) }),
  insureMoney: (r) => ({ label: '投保总金额', value: r.insureMoney }),
  insureExpense: (r) => ({ label: '投保费用', value: r.insureExpense }),
  insurePeriod: (r) => ({ label: '投保期限', value: periodText(r.insureStartDate, r.insureEndDate, ' - ') }),
  warranty: (r) => ({ label: '保险保单', pictures: r.warrantyImage ?? '' }),
  warrantyGrey: (r) => ({ label: '保险保单', pictures: r.warrantyImage ?? '', grey: true }),
  insureStatus: (r) => ({ label: '投保状态', value: dictFormatter('insurance_status', r.status as string | number) }),
  // every kind
  contacts: (r) => ({ label: '联系人', value: r.contacts }),
  contactPhone: (r) => ({ label: '联系电话', value: r.contactPhone }),
  /** The lists' and queues' name of the same phone. */
  contactPersonPhone: (r) => ({ label: '联系人电话', value: r.contactPhone }),
  createTime: (r) => ({ label: '申请时间', value: date(r.createTime) }),
  opinion: (r) => ({ label: '审核意见', value: r.failReason }),
} satisfies Record<string, (row: FinanceRow) => CardRow>

export type FieldKey = keyof typeof FIELDS

/** The rows of the keys given, in their order; false entries are left out. */
export function rowsOf(row: FinanceRow, keys: readonly (FieldKey | false)[]): CardRow[] {
  return keys.filter((k): k is FieldKey => k !== false).map((k) => FIELDS[k](row))
}
