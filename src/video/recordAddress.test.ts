/*
 * Pins how date-times become fourteen local digits and how those digits reach a recording address.
 * The address builder and the range guard both go through toEzvizTime, so its empty string for
 * unreadable input decides the range cases too.
 */
import { describe, expect, it } from 'vitest'
import { buildRecordUrl, isPlayBackRange, parseLocalDateTime, toEzvizTime } from './recordAddress'

describe('fourteen-digit time', () => {
  it.each([
    ['2024-03-05 08:07:09', '20240305080709'],
    ['2024-3-5 8:7:9', '20240305080709'],
    ['2024/12/31 23:59:59', '20241231235959'],
    ['2024-01-02 03:04', '20240102030400'],
    ['2024-01-02', '20240102000000'],
  ])('%s gives %s', (input, digits) => {
    expect(toEzvizTime(input)).toBe(digits)
  })

  it('reads timestamps and dates as local time', () => {
    // Months count from zero, so 2 is March and prints as 03; local fields keep the digits
    // independent of the machine's time zone.
    const d = new Date(2024, 2, 5, 8, 7, 9)
    expect(toEzvizTime(d)).toBe('20240305080709')
    expect(toEzvizTime(d.getTime())).toBe('20240305080709')
  })

  // The last three fit the pattern but overflow: February 31 would roll to March 2, so comparing
  // the fields back rejects it.
  it.each(['', 'yesterday', '2024-02-31 00:00:00', '2024-13-01', '2024-01-01 24:00:00'])('gives nothing for %j', (input) => {
    expect(toEzvizTime(input)).toBe('')
    expect(parseLocalDateTime(input)).toBeNull()
  })
})

describe('recording address', () => {
  const range = ['2024-03-05 08:07:09', '2024-03-05 09:00:00'] as const

  it('cuts the live address at its first ".live"', () => {
    expect(buildRecordUrl('ezopen://open.ys7.com/G39444019/1.hd.live', ...range)).toBe(
      'ezopen://open.ys7.com/G39444019/1.hd.rec?begin=20240305080709&end=20240305090000',
    )
    // The cut falls at the first match, so both endings go.
    expect(buildRecordUrl('ezopen://a/1.live.live', ...range)).toBe('ezopen://a/1.rec?begin=20240305080709&end=20240305090000')
  })

  it('appends to the whole address when it has no ".live"', () => {
    expect(buildRecordUrl('ezopen://open.ys7.com/G39444019/1.hd', ...range)).toBe(
      'ezopen://open.ys7.com/G39444019/1.hd.rec?begin=20240305080709&end=20240305090000',
    )
  })
})

describe('playback range', () => {
  it.each([
    [['2024-03-05 08:07:09', '2024-03-05 09:00:00'], true],
    [['2024-03-05 08:07:09'], false],
    [['2024-03-05 08:07:09', ''], false],
    ['2024-03-05 08:07:09', false],
    [undefined, false],
  ])('%j is a range: %s', (value, ok) => {
    expect(isPlayBackRange(value)).toBe(ok)
  })
})
