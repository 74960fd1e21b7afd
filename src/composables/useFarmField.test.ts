/*
 * Drives the farm field on fixed lookups: only farm 101 has a building, and a chosen node's label
 * is simply its name. Choices go in the way the tree picker reports them, as id paths plus items.
 */
import { describe, it, expect, vi } from 'vitest'

vi.mock('@/mixins/commonMixin', () => ({
  _concatItem: (n: { name?: string }) => n?.name ?? '',
}))
vi.mock('@/utils/format', () => ({
  deptFormatter: (id: unknown) => `farm ${String(id)}`,
  getBuildingByDeptId: (id: unknown) => (String(id) === '101' ? [{ id: 1, name: '一号牛舍', deptId: 101, gridNum: 20 }] : []),
  getCurrentUserDeptTreeData: () => [{ id: 101, name: '青山牧场' }],
}))

import { chosenIds, chosenNodes, useFarmField } from './useFarmField'

const qs = { id: 101, name: '青山牧场' }
const yl = { id: 103, name: '云岭肉牛基地' }

describe('useFarmField', () => {
  it('keeps two fields apart and empties the building on every farm choice', () => {
    const from = useFarmField({ buildings: true })
    const to = useFarmField({ buildings: true })
    // With no nested array the ids are one path, so the last entry, 101, is the farm.
    from.choose([100, 101], [qs])
    from.chooseBuilding(1)
    expect([from.id.value, from.names.value, from.buildingName.value]).toEqual([101, '青山牧场', '一号牛舍'])
    expect(to.id.value).toBeNull()
    // Choosing the same farm again still empties the building.
    from.choose([100, 101], [qs])
    expect(from.buildingId.value).toBeNull()
  })

  it('reads multiple choices as the last id of each path and the chosen nodes', () => {
    const farms = useFarmField({ mode: 'multiple' })
    // Each inner path gives its last id, 101 and 103; the empty arrays among the items add no
    // node.
    farms.choose([[100, 101], [100, 103]], [[], qs, [], yl])
    expect(farms.ids.value).toEqual([101, 103])
    expect(farms.names.value).toBe('青山牧场,云岭肉牛基地')
    expect(chosenIds([100, '1790000000000000123'])).toEqual(['1790000000000000123'])
    expect(chosenNodes([[{ id: 1 }, qs]])).toEqual([qs])
  })

  it('presets from an id named by the farm lookup', () => {
    const farm = useFarmField()
    // The id keeps its text form, and without a name argument the lookup supplies one.
    farm.preset('101')
    expect([farm.id.value, farm.names.value]).toEqual(['101', 'farm 101'])
    farm.preset(null)
    expect(farm.names.value).toBe('')
  })
})
