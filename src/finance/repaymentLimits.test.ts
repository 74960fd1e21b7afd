import { describe, expect, it } from 'vitest'
import { limitsFromLoan, repaymentCheck, routeLimits, type Limits } from './repaymentLimits'

const loan = { id: 514, arrearsNum: 400000, arrearsAnimalNum: 4 }

describe('repayment limits', () => {
  it.each([
    ['a new repayment', loan, { status: 'undo' }, { heads: 4, fen: 40000000n }],
    ['an unsubmitted one', { ...loan, arrearsNum: '400000', arrearsAnimalNum: '4' }, { status: 'undo', repaymentNum: '50000', repaymentAnimalNum: '1' }, { heads: 4, fen: 40000000n }],
    ['an approved one, its own figures added back', loan, { status: 'success', repaymentNum: '100000.50', repaymentAnimalNum: '2' }, { heads: 6, fen: 50000050n }],
    ['an approved one without figures', loan, { status: 'success', repaymentNum: 'null', repaymentAnimalNum: '' }, { heads: 4, fen: 40000000n }],
    ['no loan row: the record’s own figures', undefined, { status: 'fail', repaymentNum: '20000', repaymentAnimalNum: '0' }, { heads: 0, fen: 2000000n }],
    ['no loan row, nothing of its own', undefined, { status: 'undo' }, { heads: null, fen: null }],
  ] as const)('%s', (_name, row, own, expected) => {
    expect(limitsFromLoan(row, own)).toEqual(expected)
  })

  it('takes the card’s figures from route text, empty when absent', () => {
    expect(routeLimits('4', '400000')).toEqual({ heads: 4, fen: 40000000n })
    expect(routeLimits(undefined, 'null')).toEqual({ heads: null, fen: null })
  })

  it('checks form, heads, amount and zero in that order', () => {
    const l: Limits = { heads: 4, fen: 40000000n }
    expect(repaymentCheck('abc', '5', l)).toBe('还款金额格式不正确')
    expect(repaymentCheck('-5', '1', l)).toBe('还款金额格式不正确')
    expect(repaymentCheck('10', '1.5', l)).toBe('还款头数格式不正确')
    expect(repaymentCheck('400000.01', '5', l)).toBe('还款头数大于未还款头数')
    expect(repaymentCheck('400000.01', '4', l)).toBe('还款金额大于未还款金额')
    for (const zero of ['0', '0.00', '00']) expect(repaymentCheck(zero, '0', l)).toBe('还款金额大于0')
    expect(repaymentCheck('400000', '4', l)).toBeNull()
    expect(repaymentCheck('1000.50', '1', l)).toBeNull()
    expect(repaymentCheck('99999999', '99', { heads: null, fen: null })).toBeNull()
  })
})
