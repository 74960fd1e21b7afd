/*
 * Tests the two ways a list gets its farms: the filter that keeps route farms beside a chosen one,
 * and the scope taken from the home page. The second falls back to the user's own farms, which the
 * mock supplies.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock is lifted above the imports too; the wrapping object lets a case swap
 * the ids.
 */
const mine = vi.hoisted(() => ({ ids: [101, 102] as number[] }))
vi.mock('@/mixins/commonMixin', () => ({ getCurrentUserDeptIds: () => mine.ids }))

import { homeFarmScope, useFarmFilter } from './farmFilter'

describe('farm filter of a submitter list', () => {
  it('keeps the route farms while a farm is chosen and drops them once the choice is cleared', () => {
    const changed = vi.fn()
    const farm = useFarmFilter(changed)
    farm.fromRoute('101,102')
    expect(farm.routeFarms.value).toEqual([101, 102])
    farm.choose(101)
    expect([farm.orgId.value, farm.routeFarms.value]).toEqual([101, [101, 102]])
    farm.choose(null)
    expect([farm.orgId.value, farm.routeFarms.value]).toEqual([null, []])
    // The two choose calls report a change, while fromRoute sets the farms silently.
    expect(changed).toHaveBeenCalledTimes(2)
  })
})

describe('farms of a to-do list opened from home', () => {
  it.each([
    ['the home farm', '103', [101, 102], { farm: 103, deptIds: [103] }],
    ['the user farms', undefined, [101, 102], { farm: null, deptIds: [101, 102] }],
    ['none for a user without farms', '', [], { farm: null, deptIds: null }],
  ])('%s', (_name, home, ids, scope) => {
    mine.ids = ids
    expect(homeFarmScope(home)).toEqual(scope)
  })
})
