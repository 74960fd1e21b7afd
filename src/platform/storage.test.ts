/*
 * Checks the storage functions against localStorage itself: types survive the round trip, and
 * absent or unreadable entries and failed writes end in '' rather than an exception.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it('gives "" for an absent key and for an unreadable value', () => {
    expect(getStorageSync('missing')).toBe('')
    localStorage.setItem('broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
  })

  // The strict comparison tells 42 from "42" and null from ''. The 19-digit id is text, since a
  // number of that size would lose digits.
  it.each([
    ['record', { id: '1234567890123456789', n: 2, list: [1, 'x'], nested: { ok: true } }],
    ['list', ['a', 'b']],
    ['text', '13800000001'],
    ['number', 42],
    ['boolean', false],
    ['null', null],
    ['empty text', ''],
  ])('round-trips a %s with its type', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('removes a key', () => {
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('swallows a failed write and leaves the value absent', () => {
    // Written before setItem is made to fail, so the final '' proves that the old value was
    // removed and not left behind as stale data.
    setStorageSync('k', 'old')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(() => setStorageSync('k', 'new')).not.toThrow()
    expect(getStorageSync('k')).toBe('')
  })
})
