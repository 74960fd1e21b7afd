/*
 * Checks that values arriving as route text turn into ids, numbers and times without losing
 * digits, and that "null", blank or unreadable text counts as empty.
 */
import { describe, expect, it } from 'vitest'
import { readRouteRecord, routeId, routeIdList, routeNumber, routeTime } from './routeRecord'

describe('route record reader', () => {
  it('reads ids exactly and "null" as null', () => {
    expect(routeId('514')).toBe(514)
    // An id too large for an exact number stays text, while 514 becomes a number.
    expect(routeId('1790000000000000301')).toBe('1790000000000000301')
    expect(routeId('null')).toBeNull()
    expect(routeId(undefined)).toBeNull()
    expect(routeId('')).toBeNull()
    expect(routeIdList('101,1790000000000000123,,null')).toEqual([101, '1790000000000000123'])
  })

  it('counts an unreadable number or time as empty', () => {
    expect(routeNumber('4')).toBe(4)
    expect(routeNumber('abc')).toBeNull()
    expect(routeNumber('null')).toBeNull()
    expect(routeTime('1735689600000')).toBe(1735689600000)
    expect(routeTime('2027-01-01')).toBe('2027-01-01')
    expect(routeTime('soon')).toBeNull()
  })

  it('keeps every field, texts whole, and reads the named ones', () => {
    // 9007199254740993 is 2^53 + 1, which a number would round to ...992. repaymentNum is named in
    // neither list, so it stays the text "1000.50".
    const rec = readRouteRecord(
      { id: '9007199254740993', loanId: '514', failReason: '金额不符 & 重填 #2', officerId: 'null', repaymentStartDate: 'x', repaymentNum: '1000.50' },
      { ids: ['id', 'loanId', 'officerId'], times: ['repaymentStartDate'] },
    )
    expect(rec).toEqual({ id: '9007199254740993', loanId: 514, failReason: '金额不符 & 重填 #2', officerId: null, repaymentStartDate: null, repaymentNum: '1000.50' })
  })
})
