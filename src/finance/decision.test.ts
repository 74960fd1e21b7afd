/*
 * Checks how an approver's answer to a queue row becomes the body that is sent. One table of bank
 * cases and one of insurer cases pass through buildDecision, which takes the state from the change
 * marker and the field from the queue or business type. The bank results then go on to
 * confirmTextOf. The last test covers needsLoanTerms, which reads the row directly.
 */
import { describe, expect, it } from 'vitest'
import type { SummaryRecord } from '@/api/types'
import { CONFIRM_KEEP_TEXT, CONFIRM_TEXT, buildDecision, confirmTextOf, needsLoanTerms } from './decision'

/**
 * Both state fields start as 'apply', so a 'success' in either one can only come from the
 * decision.
 */
const row = (businessType: string, businessControlsType: string | null): SummaryRecord => ({
  id: '1790000000000000301', businessType, businessControlsType, animalEarLabels: '156101000000001', orgId: 101, loanNum: '5', status: 'apply', applyStatus: 'apply',
})

describe('decisions', () => {
  // kind, control, approve → field, state
  it.each([
    ['贷款', null, true, 'applyStatus', 'success'],
    ['贷款', 'update', false, 'applyStatus', 'fail'],
    ['贷款', 'delete', true, 'applyStatus', 'fail'],
    ['贷款', 'delete', false, 'applyStatus', 'success'],
    ['贷款申请', null, false, 'status', 'fail'],
    ['贷款申请', 'delete', false, 'status', 'success'],
    ['还款', 'update', true, 'status', 'success'],
    ['还款', 'delete', true, 'status', 'fail'],
  ] as const)('bank %s %s approve=%s sets %s %s', (type, control, approve, field, state) => {
    const d = buildDecision(row(type, control), approve, 'bank')
    expect(d[field]).toBe(state)
    expect(d.id).toBe('1790000000000000301')
    if (approve) {
      expect(d.orgId).toBe(101) // the whole row
    } else {
      expect(d.failReason).toBe('')
      // A rejection starts from emptyDecision: the row's loanNum '5' goes out as null, and orgId,
      // which that record does not have, stays absent.
      expect(d.orgId).toBeUndefined()
      expect(d.loanNum).toBeNull()
      expect(d.animalEarLabels).toBe('156101000000001')
    }
    expect(confirmTextOf(d)).toBe(control === 'delete' && state === 'success' ? CONFIRM_KEEP_TEXT : CONFIRM_TEXT)
  })

  it.each([
    [null, true, 'success'], ['update', false, 'fail'], ['delete', true, 'fail'], ['delete', false, 'success'],
  ] as const)('insurer %s approve=%s sends applyStatus %s with the four nulls', (control, approve, state) => {
    const d = buildDecision(row('投保', control), approve, 'insurer')
    // Comparing the whole body proves that even an insurer's approval does not copy the row, since
    // an extra orgId would fail here.
    expect(d).toEqual({
      id: '1790000000000000301', businessType: '投保', businessControlsType: control, animalEarLabels: '156101000000001',
      applyStatus: state, failReason: null, loanNum: null, loanStartDate: null, loanEndDate: null, status: null,
    })
  })

  it('asks amount and period only when approving a new or changed loan application at the bank', () => {
    expect(needsLoanTerms(row('贷款申请', null), true, 'bank')).toBe(true)
    expect(needsLoanTerms(row('贷款申请', 'update'), true, 'bank')).toBe(true)
    expect(needsLoanTerms(row('贷款申请', 'delete'), true, 'bank')).toBe(false)
    expect(needsLoanTerms(row('贷款', null), true, 'bank')).toBe(false)
    expect(needsLoanTerms(row('贷款申请', null), false, 'bank')).toBe(false)
  })
})
