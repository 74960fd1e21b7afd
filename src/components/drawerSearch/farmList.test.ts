/*
 * Checks the farm list functions directly, without mounting a component: building entries from a
 * tree, labelling them and toggling a choice.
 */
import { describe, expect, it } from 'vitest'
import { buildFarmList, farmEntryLabel, toggleFarm } from './farmList'

describe('farm list', () => {
  // Farm 101 is found two levels down because nodes of other types are walked through, while 999
  // lies under a farm, where the walk stops. The 19-digit id is text because a JavaScript number
  // could not hold it exactly.
  const tree = [
    {
      id: 1,
      name: '总部',
      deptType: 'ORG',
      children: [
        { id: 11, name: '东区', deptType: 'REGION', children: [{ id: 101, name: '一号牧场', deptType: 'FARM', children: [{ id: 999, name: '子场', deptType: 'FARM' }] }] },
        { id: '1234567890123456789', name: '二号牧场', deptType: 'FARM' },
      ],
    },
    null,
    { id: 3, name: '三号牧场', deptType: 'FARM' },
  ]

  it('lists farms in tree order with their totals, not descending into a farm', () => {
    const list = buildFarmList(tree, [
      { deptId: '101', sum: 7 },
      { deptId: '1234567890123456789', sum: 0 },
    ])
    // A known total of 0 is kept as num 0, while farm 3 has no total and gets no num; both are
    // labelled (0).
    expect(list).toEqual([
      { text: '一号牧场', value: 101, num: 7 },
      { text: '二号牧场', value: '1234567890123456789', num: 0 },
      { text: '三号牧场', value: 3 },
    ])
    expect(list.map(farmEntryLabel)).toEqual(['一号牧场(7)', '二号牧场(0)', '三号牧场(0)'])
    expect(buildFarmList(null, null)).toEqual([])
  })

  it('toggles a farm; ids match as text', () => {
    expect(toggleFarm([], 101, true)).toEqual([101])
    expect(toggleFarm([101], '101', true)).toEqual([])
    expect(toggleFarm([101], 3, true)).toEqual([3])
    expect(toggleFarm([101], 3, false)).toEqual([101, 3])
    expect(toggleFarm([101, 3], '3', false)).toEqual([101])
  })
})
