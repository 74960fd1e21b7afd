import request from '@/utils/request'
import { dropEmptyEntries } from './dropEmpty'
import type {
  Id, LoanApplyQuery, LoanApplyRecord, LoanProd, LoanProdDetail, LoanProdResource, LoanRecord,
  LoanRecordQuery, RecordsPage, SummaryDecision, SummaryPage, SummaryQuery,
} from './types'

// ---------- loans ----------

/** Blank filters are deleted from the caller's query before it is sent; a plain list although paged. */
export function getLoanRecordList(query: LoanRecordQuery) {
  return request.get<LoanRecord[]>('/platform/app/loan-record/list', dropEmptyEntries(query), { login: true })
}

export function getLoanRecord(id: Id) {
  return request.get<LoanRecord>('/platform/app/loan-record/get', { id }, { login: true })
}

export function createLoanRecord(data: LoanRecord) {
  return request.post<unknown>('/platform/app/loan-record/create', data, { login: true })
}

export function updateLoanRecord(data: LoanRecord) {
  return request.post<unknown>('/platform/app/loan-record/update', data, { login: true })
}

export function createLoancommit(data: LoanRecord) {
  return request.post<unknown>('/platform/app/loan-record/commit', data, { login: true })
}

/** businessControlsType null deletes; "delete" on an approved loan files a deletion request. */
export function deleteLoanRecord(data: LoanRecord) {
  return request.post<unknown>('/platform/app/loan-record/delete', data, { login: true })
}

// ---------- loan products ----------

export function getloanProd(orgId: Id) {
  return request.get<LoanProd[]>('/system/app/loan-prod/list-all-simple', { orgId }, { login: true })
}

export function getloanProdFrom(id: Id) {
  return request.get<LoanProdDetail>('/system/app/loan-prod/get', { id }, { login: true })
}

// ---------- loan applications and the approval queue ----------

export function loanApplyRecordList(query: LoanApplyQuery) {
  return request.post<RecordsPage<LoanApplyRecord>>('/platform/app/loan-apply-record/list', query, { login: true })
}

/** Creates the application when it has no id, else updates it. */
export function loanApplyRecordSave(data: LoanApplyRecord) {
  return request.post<unknown>('/platform/app/loan-apply-record/save', data, { login: true })
}

export function loanApplyRecordCommit(data: LoanApplyRecord) {
  return request.post<unknown>('/platform/app/loan-apply-record/commit', data, { login: true })
}

/** businessControlsType null deletes; "delete" with status "apply" files a deletion request. */
export function loanApplyRecordDelete(data: LoanApplyRecord) {
  return request.post<unknown>('/platform/app/loan-apply-record/delete', data, { login: true })
}

export function loanApplyRecordResources(data: { applyId: Id }) {
  return request.post<LoanProdResource[]>('/platform/app/loan-apply-record/resources', data, { login: true })
}

export function loanSummaryQueryList(query: SummaryQuery) {
  return request.post<SummaryPage>('/platform/app/loan-apply-record/summaryQuery', query, { login: true })
}

export function loanApplyRecordAuto(data: SummaryDecision) {
  return request.post<unknown>('/platform/app/loan-apply-record/summaryAudit', data, { login: true })
}

export function summaryFailQuery(query: SummaryQuery) {
  return request.post<SummaryPage>('/platform/app/loan-apply-record/summaryFailQuery', query, { login: true })
}
