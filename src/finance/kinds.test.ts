/*
 * Covers the rules the finance screens share: card buttons by tab, the body a deletion sends, the
 * step a form save takes, labels of coded values, farm options and officer choices. The functions
 * get plain literal data and nothing is mocked. Ids appear both as numbers and as strings, because
 * lookups have to work with either form.
 */
import { describe, expect, it } from 'vitest'
import { KINDS, buttonsFor, deleteBody, loanTypeLabel, mortgageTypeLabel } from './kinds'
import { saveStepOf } from './useFinanceForm'
import { farmOptionsOf } from './farmOptions'
import { officerIndexOf, officersOf } from './useOrgRows'

/**
 * Joins label and code so that one array comparison checks texts, permission codes and
 * left-to-right order together.
 */
const texts = (kind: keyof typeof KINDS, state: string) => buttonsFor(KINDS[kind], state).map((b) => `${b.text}:${b.code}`)

describe('finance kinds', () => {
  it('offers the buttons of each tab with their codes', () => {
    expect(texts('applyLoan', 'undo')).toEqual(['删除:app:applyLoan:delete', '修改:app:applyLoan:update', '提交:app:applyLoan:undo'])
    expect(texts('loan', 'fail')).toEqual(['删除:app:loan:delete', '修改:app:loan:update'])
    expect(texts('repayment', 'success')).toEqual(['删除:app:repayment:success:delete', '修改:app:repayment:success:update'])
    // applyLoan has changesApproved false, so its approved rows fall through to the empty list,
    // unlike repayment's.
    expect(texts('applyLoan', 'success')).toEqual([])
    expect(texts('insure', 'apply')).toEqual([])
  })

  it('turns the delete of an approved row into a deletion request and leaves the row as it was', () => {
    const row = { id: 514, applyStatus: 'success', businessControlsType: null }
    expect(deleteBody(KINDS.loan, row)).toEqual({ body: { id: 514, applyStatus: 'apply', businessControlsType: 'delete' }, successText: '提交成功' })
    // The body is a spread copy, so writing 'apply' into it must not reach the caller's row.
    expect(row.applyStatus).toBe('success')
    expect(deleteBody(KINDS.repayment, { id: 521, status: 'undo', businessControlsType: 'update' }))
      .toEqual({ body: { id: 521, status: 'undo', businessControlsType: null }, successText: '删除成功' })
  })

  it('sends a form by id and state', () => {
    // Without an id the record is created; with one, 'undo' updates it, while 'fail' and 'success'
    // commit it.
    expect(saveStepOf({ status: 'undo' }, 'status')).toBe('create')
    expect(saveStepOf({ id: 1, applyStatus: 'undo' }, 'applyStatus')).toBe('update')
    expect(saveStepOf({ id: '1790000000000000301', status: 'fail' }, 'status')).toBe('commit')
    expect(saveStepOf({ id: 1, applyStatus: 'success' }, 'applyStatus')).toBe('commit')
  })

  it('labels coded fields and shows unknown values empty', () => {
    expect(mortgageTypeLabel(2)).toBe('非活体抵押')
    // Both sides are compared as text, so '1' finds the entry whose value is 1.
    expect(mortgageTypeLabel('1')).toBe('活体抵押')
    expect(mortgageTypeLabel(9)).toBe('')
    expect(loanTypeLabel(null)).toBe('')
    expect(loanTypeLabel(3)).toBe('其他贷款类型')
  })

  it('lists farms depth first, stopping at a farm, with an optional last entry for all', () => {
    // Farm 9 sits below farm 101 and must be missing from the result, while the GROUP and REGION
    // nodes are searched without becoming options.
    const tree = [{ id: 100, name: '集团', deptType: 'GROUP', children: [
      { id: 110, name: '区域', deptType: 'REGION', children: [{ id: 101, name: '青山牧场', deptType: 'FARM', children: [{ id: 9, name: 'x', deptType: 'FARM' }] }] },
      { id: 102, name: '白河养殖场', deptType: 'FARM' },
    ] }]
    expect(farmOptionsOf(tree, true)).toEqual([{ text: '青山牧场', value: 101 }, { text: '白河养殖场', value: 102 }, { text: '所属养殖场', value: null }])
  })

  it('offers the organisation officers, else the default officer alone, and finds the stored one as text', () => {
    const fallback = { id: 7, nickname: '默认专员' }
    expect(officersOf(null, fallback)).toEqual([fallback])
    expect(officersOf([], null)).toEqual([])
    const list = officersOf([{ id: 2, nickname: '李信贷' }, { id: '1790000000000000009', nickname: '钱' }], fallback)
    expect(list).toHaveLength(2)
    expect(officerIndexOf(list, '2')).toBe(0)
    // This id is beyond the integers a JavaScript number holds exactly, so it has to stay a string
    // to match.
    expect(officerIndexOf(list, '1790000000000000009')).toBe(1)
    expect(officerIndexOf(list, 5)).toBe(-1)
    expect(officerIndexOf(list, null)).toBe(-1)
  })
})
