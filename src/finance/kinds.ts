// The four finance record kinds side by side: where each keeps its approval state, how its list pages
// and answers, which calls save, submit and delete it, which routes show it and which codes allow what.
import {
  createLoanRecord, createLoancommit, deleteLoanRecord, getLoanRecordList, loanApplyRecordCommit,
  loanApplyRecordDelete, loanApplyRecordList, loanApplyRecordSave, updateLoanRecord,
} from '@/api/loan'
import { repaymentCreate, repaymentDelete, repaymentList, repaymentUpdate, repaymentcommit } from '@/api/loanRepaymentRecord'
import { createInsureRecord, createInsureUpdate, createInsurecommit, deleteInsureRecord, getInsureRecordList } from '@/api/insureRecord'
import type { ApprovalState, BusinessType } from '@/api/types'
import { replyRows } from '@/composables/replyRows'

export type KindKey = 'applyLoan' | 'loan' | 'repayment' | 'insure'
export type StateField = 'status' | 'applyStatus'
export type FinanceRow = Record<string, unknown>

type Call = (record: FinanceRow) => Promise<unknown>

export interface FinanceKind {
  key: KindKey
  businessType: BusinessType
  /** The record field that holds the approval state. */
  stateField: StateField
  /** Paging keys of the list query. */
  paging: { page: 'current' | 'pageNo'; size: 'size' | 'pageSize' }
  /** The list query's key for the user's farms. */
  scopeKey: 'orgIds' | 'deptIds'
  /** The record field of the bank or insurer, named in the card title. */
  orgField: 'bankOrgId' | 'insureOrgId'
  /** The list call; answers the rows of one page whatever the reply's shape. */
  list: (query: FinanceRow) => Promise<FinanceRow[]>
  create: Call
  /** Saves an unsubmitted record. */
  update: Call
  commit: Call
  remove: Call
  /** Toast after the update of an unsubmitted record. */
  updateText: string
  formRoute: string
  listRoute: string
  /** Where a card tap leads; null: nowhere. */
  detailRoute: string | null
  /** "修改" passes {id}, or the whole row. */
  editWith: 'id' | 'row'
  /** Permission prefix of the list buttons, e.g. "app:loan". */
  perm: string
  /** Whether approved records offer "删除" and "修改". */
  changesApproved: boolean
}

// a reply without a list keeps the rows shown
const asRows = (v: unknown): FinanceRow[] => replyRows(v as FinanceRow[] | undefined)

/** The API functions take their own record types; a finance row is one of them. */
const call = <R>(fn: (record: R) => Promise<unknown>): Call => (record) => fn(record as R)

export const KINDS: Record<KindKey, FinanceKind> = {
  applyLoan: {
    key: 'applyLoan', businessType: '贷款申请', stateField: 'status',
    paging: { page: 'current', size: 'size' }, scopeKey: 'orgIds', orgField: 'bankOrgId',
    list: async (q) => asRows((await loanApplyRecordList(q)).data?.records),
    create: call(loanApplyRecordSave), update: call(loanApplyRecordSave), commit: call(loanApplyRecordCommit), remove: call(loanApplyRecordDelete),
    updateText: '保存成功',
    formRoute: 'pages/produceManager/loan/applyLoan', listRoute: 'pages/produceManager/loan/applyLoanList',
    detailRoute: 'pages/user/user/applyLoanDetail', editWith: 'id', perm: 'app:applyLoan', changesApproved: false,
  },
  loan: {
    key: 'loan', businessType: '贷款', stateField: 'applyStatus',
    paging: { page: 'pageNo', size: 'pageSize' }, scopeKey: 'deptIds', orgField: 'bankOrgId',
    list: async (q) => asRows((await getLoanRecordList(q)).data),
    create: call(createLoanRecord), update: call(updateLoanRecord), commit: call(createLoancommit), remove: call(deleteLoanRecord),
    updateText: '修改成功',
    formRoute: 'pages/produceManager/loan/loanList', listRoute: 'pages/user/user/loanList',
    detailRoute: 'pages/user/user/loanDetail', editWith: 'id', perm: 'app:loan', changesApproved: true,
  },
  repayment: {
    key: 'repayment', businessType: '还款', stateField: 'status',
    paging: { page: 'pageNo', size: 'pageSize' }, scopeKey: 'deptIds', orgField: 'bankOrgId',
    list: async (q) => asRows((await repaymentList(q)).data?.list),
    create: call(repaymentCreate), update: call(repaymentUpdate), commit: call(repaymentcommit), remove: call(repaymentDelete),
    updateText: '保存成功',
    formRoute: 'pages/produceManager/repayment/repaymentCreate', listRoute: 'pages/produceManager/repayment/repaymentList',
    detailRoute: null, editWith: 'row', perm: 'app:repayment', changesApproved: true,
  },
  insure: {
    key: 'insure', businessType: '投保', stateField: 'applyStatus',
    paging: { page: 'pageNo', size: 'pageSize' }, scopeKey: 'deptIds', orgField: 'insureOrgId',
    list: async (q) => asRows((await getInsureRecordList(q)).data),
    create: call(createInsureRecord), update: call(createInsureUpdate), commit: call(createInsurecommit), remove: call(deleteInsureRecord),
    updateText: '保存成功',
    formRoute: 'pages/produceManager/insure/insureList', listRoute: 'pages/user/user/insureList',
    detailRoute: 'pages/user/user/insureDetail', editWith: 'id', perm: 'app:insure', changesApproved: true,
  },
}

const BY_TYPE: Record<string, FinanceKind> = Object.fromEntries(Object.values(KINDS).map((k) => [k.businessType, k]))

/** The kind of a business type ("贷款申请", "贷款", "还款", "投保"), or undefined. */
export function kindOfType(businessType: unknown): FinanceKind | undefined {
  return typeof businessType === 'string' ? BY_TYPE[businessType] : undefined
}

/** The submitters' tabs in order, with their states. */
export const SUBMITTER_TABS: readonly { title: string; state: ApprovalState }[] = [
  { title: '未提交', state: 'undo' },
  { title: '审核中', state: 'apply' },
  { title: '已通过', state: 'success' },
  { title: '未通过', state: 'fail' },
]

/** The approvers' tabs in order, with their states. */
export const APPROVER_TABS: readonly { title: string; state: ApprovalState }[] = [
  { title: '审核中', state: 'apply' },
  { title: '已通过', state: 'success' },
  { title: '未通过', state: 'fail' },
]

export type ListAction = 'delete' | 'update' | 'submit'

export interface ListButton {
  action: ListAction
  text: string
  code: string
}

/** The card buttons of a tab before the permission test, left to right. */
export function buttonsFor(kind: FinanceKind, state: string): ListButton[] {
  const p = kind.perm
  if (state === 'undo') {
    return [
      { action: 'delete', text: '删除', code: `${p}:delete` },
      { action: 'update', text: '修改', code: `${p}:update` },
      { action: 'submit', text: '提交', code: `${p}:undo` },
    ]
  }
  if (state === 'fail') {
    return [
      { action: 'delete', text: '删除', code: `${p}:delete` },
      { action: 'update', text: '修改', code: `${p}:update` },
    ]
  }
  if (state === 'success' && kind.changesApproved) {
    return [
      { action: 'delete', text: '删除', code: `${p}:success:delete` },
      { action: 'update', text: '修改', code: `${p}:success:update` },
    ]
  }
  return []
}

/** What "删除" sends, and its toast: an approved row becomes a deletion request. */
export function deleteBody(kind: FinanceKind, row: FinanceRow): { body: FinanceRow; successText: string } {
  if (row[kind.stateField] === 'success') {
    return { body: { ...row, [kind.stateField]: 'apply', businessControlsType: 'delete' }, successText: '提交成功' }
  }
  return { body: { ...row, businessControlsType: null }, successText: '删除成功' }
}

/** Labels of the coded loan fields; an unknown or missing value shows empty. */
export const MORTGAGE_TYPES: readonly { text: string; value: number }[] = [
  { text: '活体抵押', value: 1 },
  { text: '非活体抵押', value: 2 },
]
export const LOAN_TYPES: readonly { text: string; value: number }[] = [
  { text: '活体贷', value: 1 },
  { text: '授信贷', value: 2 },
  { text: '其他贷款类型', value: 3 },
]

function labelOf(list: readonly { text: string; value: number }[], value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  return list.find((e) => String(e.value) === String(value))?.text ?? ''
}

export const mortgageTypeLabel = (value: unknown): string => labelOf(MORTGAGE_TYPES, value)
export const loanTypeLabel = (value: unknown): string => labelOf(LOAN_TYPES, value)

/** "修改" suffix of an approver's card title by the change marker. */
export function controlSuffix(control: unknown): string {
  return control === 'update' ? '修改' : control === 'delete' ? '删除' : '新增'
}
