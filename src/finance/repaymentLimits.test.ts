/*
 * Covers the repayment limits from three sides: deriving them from a loan row, the record itself
 * or route text, checking an entered amount and head count against them, and loading them while
 * the loan request is open. Amounts are bigint fen, so 400000 becomes 40000000n. The loading tests
 * first look at the state before the reply, then release the reply and look again.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Holds the resolver of the latest repaymentNewList call; each new call replaces it, so a test
 * must start load before answering.
 */
let answer: (reply: Promise<unknown>) => void = () => undefined
vi.mock('@/api/loanRepaymentRecord', () => ({
  repaymentNewList: vi.fn(() => new Promise((resolve) => { answer = resolve })),
}))
vi.mock('@/utils/rejections', () => ({ handleRejection: vi.fn(() => true) }))

import { repaymentNewList } from '@/api/loanRepaymentRecord'
import { handleRejection } from '@/utils/rejections'
import { limitsFromLoan, repaymentCheck, routeLimits, useRepaymentLimits, type Limits } from './repaymentLimits'

const loan = { id: 514, arrearsNum: 400000, arrearsAnimalNum: 4 }

describe('repayment limits', () => {
  // An approved repayment is already taken off what the loan owes, so its own share is added back:
  // 4 + 2 = 6 heads, and 40000000n + 10000050n = 50000050n. Other statuses leave the loan's
  // figures as they are. A "0" is a real limit of zero, while a missing figure gives null, meaning
  // no limit.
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
    // Both values exceed their limits here, which shows that the heads are reported first.
    expect(repaymentCheck('400000.01', '5', l)).toBe('还款头数大于未还款头数')
    expect(repaymentCheck('400000.01', '4', l)).toBe('还款金额大于未还款金额')
    // Zero passes the upper limits and is refused by the last check, however it is written.
    for (const zero of ['0', '0.00', '00']) expect(repaymentCheck(zero, '0', l)).toBe('还款金额大于0')
    expect(repaymentCheck('400000', '4', l)).toBeNull()
    expect(repaymentCheck('1000.50', '1', l)).toBeNull()
    expect(repaymentCheck('99999999', '99', { heads: null, fen: null })).toBeNull()
  })
})

describe('the form’s limits while the loan is asked', () => {
  // The card's, the record's and the found loan's figures all differ, so the result tells which
  // source was used.
  const card: Limits = { heads: 9, fen: 120000n }
  const own = { status: 'fail', repaymentNum: '300', repaymentAnimalNum: '2' }
  const ownLimits: Limits = { heads: 2, fen: 30000n }
  const shown = { msg: '贷款不存在', toLogin: false }
  const timeout = { msg: '请求超时', toLogin: false }

  const found = { code: 0, data: { records: [{ id: 514, arrearsNum: 80, arrearsAnimalNum: 3 }] } }
  const none: Limits = { heads: null, fen: null }

  // "before" is what the form holds while the request is open: the card's figures for a new
  // repayment, none for an edited one. "after" falls back to the card or the record's own figures
  // when no loan row arrives.
  it.each([
    ['a new repayment, the look-up refused', false, shown, null, card, card],
    ['a new repayment, the look-up timed out', false, timeout, null, card, card],
    ['an edited one, the look-up refused', true, shown, null, none, ownLimits],
    ['a new repayment, the loan found', false, null, found, card, { heads: 3, fen: 8000n }],
    ['an edited one, no loan row', true, null, { code: 0, data: { records: [] } }, none, ownLimits],
  ] as const)('%s', async (_name, editing, failure, reply, before, after) => {
    vi.mocked(handleRejection).mockClear()
    const l = useRepaymentLimits()
    const done = l.load({ loanId: '1790000000000000514', editing, card, own })
    // load sends the request before its first await, so the call is visible at once. The id is
    // beyond the safe integer range and must stay text.
    expect(vi.mocked(repaymentNewList)).toHaveBeenLastCalledWith({ id: '1790000000000000514' })
    expect([l.limits.value, l.settled.value]).toEqual([before, false])
    // Resolving with a rejected promise makes the awaited call reject, so one resolver serves both
    // outcomes.
    answer(failure ? Promise.reject(failure) : Promise.resolve(reply))
    await done
    expect([l.limits.value, l.settled.value]).toEqual([after, true])
    // a failure is handed on once, so a time-out is not silent
    expect(vi.mocked(handleRejection).mock.calls).toEqual(failure ? [[failure]] : [])
  })

  it('without a loan to ask keeps the card’s figures for a new repayment', async () => {
    const l = useRepaymentLimits()
    // A null loanId settles within load itself; no request is made, so nothing has to be answered.
    await l.load({ loanId: null, editing: false, card, own: {} })
    expect([l.limits.value, l.settled.value]).toEqual([card, true])
  })
})
