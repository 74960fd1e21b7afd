/*
 * Sends the loan repayment calls: lists by GET, and create, update, commit and delete by POST,
 * with sign-in asked for. Queries and records reach the request layer unchanged. The lists come in
 * two page shapes, so a caller must read the result by the type of the function it used.
 */
import request from '@/utils/request'
import type {
  ListPage, LoanRepaymentRecord, LoanWithArrears, MaturityQuery, MaturityRecord, RecordsPage,
  RepaymentNewQuery, RepaymentQuery,
} from './types'

/**
 * Blank filters stay in the query, unlike in getLoanRecordList: { status: '', orgId: null } is
 * handed on with both entries.
 */
export function repaymentList(query: RepaymentQuery) {
  return request.get<ListPage<LoanRepaymentRecord>>('/platform/app/loanRepayment-record/repaymentList', query, { login: true })
}

/** Loans with their repaid and outstanding amounts; {id} asks for one loan. */
export function repaymentNewList(query: RepaymentNewQuery) {
  return request.get<RecordsPage<LoanWithArrears>>('/platform/app/loanRepayment-record/repaymentNewList', query, { login: true })
}

export function repaymentCreate(data: LoanRepaymentRecord) {
  return request.post<unknown>('/platform/app/loanRepayment-record/repaymentCreate', data, { login: true })
}

export function repaymentUpdate(data: LoanRepaymentRecord) {
  return request.post<unknown>('/platform/app/loanRepayment-record/repaymentUpdate', data, { login: true })
}

export function repaymentcommit(data: LoanRepaymentRecord) {
  return request.post<unknown>('/platform/app/loanRepayment-record/commit', data, { login: true })
}

/** businessControlsType null deletes; "delete" with status "apply" files a deletion request. */
export function repaymentDelete(data: LoanRepaymentRecord) {
  return request.post<unknown>('/platform/app/loanRepayment-record/repaymentDelete', data, { login: true })
}

/**
 * Lies under loan-record, not loanRepayment-record, although it shares the RecordsPage shape with
 * repaymentNewList.
 */
export function getMaturityOfLoanData(query: MaturityQuery) {
  return request.get<RecordsPage<MaturityRecord>>('/platform/app/loan-record/getMaturityOfLoanData', query, { login: true })
}
