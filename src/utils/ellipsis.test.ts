/*
 * Texts longer than n are cut; a text of exactly n characters, an empty one and missing values
 * return unchanged.
 */
import { describe, expect, it } from 'vitest'
import { ellipsis } from './ellipsis'

describe('ellipsis', () => {
  it.each([
    ['一二三四五六七八九十', 8, '一二三四五六七八...'],
    ['一二三四五六七八九十', 10, '一二三四五六七八九十'],
    ['', 8, ''],
    [undefined, 8, undefined],
    [null, 8, null],
  ])('%s with n = %i', (value, n, expected) => {
    expect(ellipsis(value, n)).toBe(expected)
  })
})
