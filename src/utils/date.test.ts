/*
 * Exercises the pattern writer, the duration texts and the date reader with fixed local times. One
 * moment, AT, feeds both tables, as a number, as numeric text and as a Date, so the input forms
 * are held to the same expected texts.
 */
import { describe, it, expect } from 'vitest'
import { dateFormatT, dateFormatZh, formatBetween, formatMilliseconds, toDate } from './date'

/**
 * Built from local parts, where month index 2 is March, so the expected texts hold in whatever
 * time zone the tests run.
 */
const AT = new Date(2024, 2, 5, 8, 7, 9).getTime()
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

describe('dateFormatT', () => {
  it.each([
    [AT, 'YYYY-mm-dd HH:MM', '2024-03-05 08:07'],
    [AT, 'YYYY-mm-dd HH:MM:SS', '2024-03-05 08:07:09'],
    [AT, undefined, '2024-03-05 08:07:09'],
    [AT, 'YYYYmmddHHMMSS', '20240305080709'],
    [AT, 'YY/m/d', '24/3/5'],
    [String(AT), 'YYYY-mm-dd', '2024-03-05'],
    [new Date(AT), 'HH:MM', '08:07'],
    ['2024-03-05 08:07:09', 'YYYY-mm-dd HH:MM:SS', '2024-03-05 08:07:09'],
    [null, 'YYYY', ''],
    ['', 'YYYY', ''],
    ['not a date', 'YYYY', ''],
  ])('%o with %o', (date, pattern, text) => {
    expect(dateFormatT(date, pattern)).toBe(text)
  })

  it('reads a 24-hour clock', () => {
    expect(dateFormatT(new Date(2024, 0, 1, 23, 0, 0), 'HH')).toBe('23')
  })
})

describe('dateFormatZh', () => {
  it('writes the date the Chinese way', () => {
    expect(dateFormatZh(AT)).toBe('2024年03月05日 08:07')
  })
})

describe('formatMilliseconds and formatBetween', () => {
  // Smaller units are dropped, not rounded: the 59 seconds vanish beside days, and -5000 is raised
  // to 0.
  it.each([
    [0, '0秒'],
    [40_000, '40秒'],
    [12 * MIN, '12分钟'],
    [HOUR, '1小时0分钟'],
    [2 * DAY + 3 * HOUR + 5 * MIN + 59_000, '2天3小时5分钟'],
    [DAY + 7 * MIN, '1天0小时7分钟'],
    [-5000, '0秒'],
  ])('%d ms', (ms, text) => {
    expect(formatMilliseconds(ms)).toBe(text)
  })

  // Passing now explicitly keeps these results independent of the real clock.
  it('measures from the timestamp to now', () => {
    expect(formatBetween(AT, AT + 3 * HOUR + 2 * MIN)).toBe('3小时2分钟')
    expect(formatBetween(String(AT), AT + 30 * MIN)).toBe('30分钟')
    expect(formatBetween(null, AT)).toBe('')
  })

  it('toDate rejects unreadable input', () => {
    expect(toDate(undefined)).toBeNull()
    expect(toDate('x')).toBeNull()
  })
})
