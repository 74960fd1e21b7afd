/*
 * Pins down the pure helpers behind the archive pages: dot colours, status tabs, the farm list,
 * day-age bands, and chart points with their request bodies and date bounds. The helpers are
 * called directly with literal input, so nothing is mocked and no test depends on another. Much of
 * that input is uneven, with numbers as text, nulls and absent fields, and the expectations fix
 * what such values turn into.
 */
import { describe, expect, it } from 'vitest'
import { dotColor } from './dots'
import { archiveTabs, overdueTabs, tabText, toCount } from './tabs'
import { farmEntries, farmText, type FarmNode } from './farmWalk'
import { bandText, DAY_AGE_BANDS, toggleBand } from './dayAges'
import { chartPairs, dayBody, dayBounds, rangeBody } from './chart'

describe('dot colour', () => {
  // The edges are 20, the lowest green value here, and 0, which is already red; 19.9 and 0.1 lie
  // between them and are amber. Status OFF wins over the value, so 38.5 turns red, but a missing
  // status does not count as OFF.
  it.each([
    [20, 'ACTIVE', 'green'],
    [38.5, 'ACTIVE', 'green'],
    ['25', 'ACTIVE', 'green'],
    [19.9, 'ACTIVE', 'amber'],
    [0.1, undefined, 'amber'],
    [0, 'ACTIVE', 'red'],
    [-3, 'ACTIVE', 'red'],
    [null, 'ACTIVE', 'red'],
    [undefined, 'ACTIVE', 'red'],
    ['', 'ACTIVE', 'red'],
    ['abc', 'ACTIVE', 'red'],
    [38.5, 'OFF', 'red'],
    [50, 'OFF', 'red'],
  ] as const)('value %s with status %s is %s', (value, status, colour) => {
    expect(dotColor(value, status)).toBe(colour)
  })
})

describe('status tabs', () => {
  it('builds the archive tabs in order, 全部 being the sum', () => {
    expect(archiveTabs({ activeNum: 32, offNum: 6 }).map(tabText)).toEqual(['全部(38)', '在栏数(32)', '超时盘点(6)'])
    expect(archiveTabs({ activeNum: 32, offNum: 6 }).map((t) => t.key)).toEqual([null, 'ACTIVE', 'OFF'])
  })

  it('adds the overdue counts as numbers when they arrive as text', () => {
    // The counts must be converted before they are added: '3', '4' and '5' have to give 12, where
    // joining the strings would give 345.
    const tabs = overdueTabs({ temporaryOffline: '3', earTagDamage: '4', illegalDeparture: '5' })
    expect(tabs.map(tabText)).toEqual(['全部(12)', '临时离线(3)', '耳标损坏(4)', '非法离栏(5)'])
    expect(tabs.map((t) => t.key)).toEqual([null, 1, 2, 3])
    expect(overdueTabs({ temporaryOffline: 3, earTagDamage: '2', illegalDeparture: 1 })[0].count).toBe(6)
  })

  it('counts missing or unreadable values as 0', () => {
    expect(archiveTabs(null).map(tabText)).toEqual(['全部(0)', '在栏数(0)', '超时盘点(0)'])
    expect(overdueTabs({ temporaryOffline: 'x', earTagDamage: undefined as unknown as string, illegalDeparture: 2 })[0].count).toBe(2)
    expect([toCount(''), toCount(null), toCount('7'), toCount(7)]).toEqual([0, 0, 7, 7])
  })
})

describe('farm walk', () => {
  // Farm 101 has a farm below it and a null beside it, so the walk must stop at a farm and step
  // over gaps. Farm 103 sits directly under the group and has a text id.
  const tree: FarmNode[] = [{
    id: 100, name: '集团', deptType: 'GROUP', children: [
      { id: 110, name: '区域', deptType: 'REGION', children: [
        { id: 101, name: '青山牧场', deptType: 'FARM', children: [{ id: 199, name: '子场', deptType: 'FARM' }] },
        null,
        { id: 102, name: '白河养殖场', deptType: 'FARM' },
      ] },
      { id: '103', name: '云岭肉牛基地', deptType: 'FARM' },
    ],
  }]

  it('lists farms depth first, never a farm under a farm, with their counts (0 when missing)', () => {
    // Totals are matched whatever the id's type: '101' finds farm 101, and 103 finds farm '103'.
    // Farm 102 has no total and shows 0. The entries keep the ids as the tree has them.
    const entries = farmEntries(tree, [{ deptId: '101', sum: 13 }, { deptId: 103, sum: 11 }])
    expect(entries.map(farmText)).toEqual(['青山牧场(13)', '白河养殖场(0)', '云岭肉牛基地(11)'])
    expect(entries.map((e) => e.id)).toEqual([101, 102, '103'])
  })

  it('gives no entries for an empty tree and zero counts without totals', () => {
    expect(farmEntries(undefined, [])).toEqual([])
    expect(farmEntries(tree, null).every((e) => e.count === 0)).toBe(true)
  })
})

describe('day-age bands', () => {
  it('reads the bands and toggles them in "dayAges"', () => {
    expect(DAY_AGE_BANDS.map(bandText)).toEqual(['1~180天', '180~500天', '500以上'])
    const one = toggleBand([], [1, 180])
    expect(one).toEqual([[1, 180]])
    const two = toggleBand(one, [500])
    expect(two).toEqual([[1, 180], [500]])
    // This [1, 180] is a new array, so the band has to be found by its numbers and not by
    // identity.
    expect(toggleBand(two, [1, 180])).toEqual([[500]])
  })
})

describe('chart data', () => {
  it('draws missing, 0 and negative values at 0, keeping the list order and times as given', () => {
    // The third row has no moveStep at all, and the last one carries its numbers as text and its
    // time as a number. Each row still yields one point in both series, so the two stay aligned.
    const { temperature, motion } = chartPairs([
      { recordTime: '2024-03-05 01:00', avgTemperature: 38.4, moveStep: 12 },
      { recordTime: '2024-03-05 02:00', avgTemperature: 0, moveStep: -4 },
      { recordTime: '2024-03-05 03:00', avgTemperature: null },
      { recordTime: 1709600000000, avgTemperature: '38.1', moveStep: '7' },
    ])
    expect(temperature).toEqual([['2024-03-05 01:00', 38.4], ['2024-03-05 02:00', 0], ['2024-03-05 03:00', 0], [1709600000000, 38.1]])
    expect(motion).toEqual([['2024-03-05 01:00', 12], ['2024-03-05 02:00', 0], ['2024-03-05 03:00', 0], [1709600000000, 7]])
    expect(chartPairs(null)).toEqual({ temperature: [], motion: [] })
  })

  it('asks for one whole day or a range', () => {
    // The id is above Number.MAX_SAFE_INTEGER, so turning it into a number would change its last
    // digits. The day ends at 24:00 of the same date, not at 00:00 of the next.
    expect(dayBody('1790000000000000123', '2024-03-05')).toEqual({ animalId: '1790000000000000123', startDate: '2024-03-05 00:00', endDate: '2024-03-05 24:00' })
    expect(rangeBody(5, '2024-03-01', '2024-03-09')).toEqual({ animalId: 5, startDate: '2024-03-01', endDate: '2024-03-09' })
  })

  // Date months count from 0, so (2024, 1, 29) is 29 February, and 1964 has that day too. The
  // 23:59 case must not slip into the next date.
  it.each([
    [new Date(2027, 0, 1, 11, 30), '1967-01-01', '2027-01-01'],
    [new Date(2024, 2, 5, 23, 59), '1964-03-05', '2024-03-05'],
    [new Date(2024, 1, 29, 8), '1964-02-29', '2024-02-29'],
    [new Date(2025, 11, 31), '1965-12-31', '2025-12-31'],
  ])('bounds the pickers from 60 years back to today (%s)', (now, min, max) => {
    const bounds = dayBounds(now)
    expect([bounds.min, bounds.max]).toEqual([min, max])
  })

  it('falls back to 28 February when the day 60 years back does not exist', () => {
    // 2100 is no leap year, 2160 is
    expect(dayBounds(new Date(2160, 1, 29)).min).toBe('2100-02-28')
  })
})
