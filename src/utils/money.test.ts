/*
 * Pins the money helpers by example: parsing to integer fen, exact arithmetic on it, and the form
 * message.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, compareMoney, fenToText, moneyFormatError, timesCount, toFen } from './money'

describe('money', () => {
  it.each([
    ['0.7', 70n], ['1000.50', 100050n], ['007', 700n], ['0', 0n], ['12.3', 1230n], [1000.5, 100050n], [400000, 40000000n],
    ['abc', undefined], ['-5', undefined], ['1.234', undefined], ['', undefined], ['1.', undefined], ['.5', undefined],
    [-1, undefined], [null, undefined], [Number.NaN, undefined], ['1e3', undefined],
  ])('reads %j as %s fen', (value, fen) => {
    expect(toFen(value)).toBe(fen)
  })

  it('adds, compares and multiplies exactly', () => {
    // As floating-point numbers 0.7 + 0.1 gives 0.7999999999999999; in fen it is 70 + 10 = 80,
    // printed as 0.8.
    expect(addMoney('0.7', '0.1')).toBe('0.8')
    // The text abc adds 0: 30000000 + 10000025 + 0 = 40000025 fen.
    expect(addMoney(300000, '100000.25', 'abc')).toBe('400000.25')
    expect(compareMoney('400000.01', 400000)).toBe(1)
    expect(compareMoney('0.00', '00')).toBe(0)
    expect(compareMoney('abc', 1)).toBeUndefined()
    expect(timesCount('0.1', 3)).toBe('0.3')
    expect(timesCount('500', '20')).toBe('10000')
    expect(timesCount('1', '1.5')).toBeUndefined()
    // The sign is split off first; 150 fen is then 1 whole and 50 cents, whose trailing zero is
    // dropped.
    expect(fenToText(-150n)).toBe('-1.5')
  })

  it('refuses a filled amount that is not one, with the label', () => {
    expect(moneyFormatError('12a', '贷款金额')).toBe('贷款金额格式不正确')
    expect(moneyFormatError('-5', '还款金额')).toBe('还款金额格式不正确')
    expect(moneyFormatError('', '投保费用')).toBeNull()
    expect(moneyFormatError('12.50', '贷款金额')).toBeNull()
  })
})
