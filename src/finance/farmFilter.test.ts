import { describe, expect, it, vi } from 'vitest'
import { useFarmFilter } from './farmFilter'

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
    expect(changed).toHaveBeenCalledTimes(2)
  })
})
