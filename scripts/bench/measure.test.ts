import { describe, expect, it } from 'vitest'
import { isCountCall, median, ratio, table } from './measure.mjs'

describe('bench arithmetic', () => {
  it('median of odd and even counts, ignoring missing values', () => {
    expect(median([5, 1, 3])).toBe(3)
    expect(median([4, 1, 3, 2])).toBe(2.5)
    expect(median([NaN, 2, Infinity])).toBe(2)
    expect(median([])).toBeNaN()
  })

  it('ratio with two decimals; none against nothing', () => {
    expect(ratio(45, 30)).toBe('1.50×')
    expect(ratio(1, 0)).toBe('–')
    expect(ratio(NaN, 3)).toBe('–')
  })

  it('table pads its columns', () => {
    expect(table(['', 'a'], [['long name', '1'], ['x', '100']]).split('\n')).toEqual([
      '             a',
      '---------  ---',
      'long name    1',
      'x          100',
    ])
  })
})

describe('count calls', () => {
  it.each([
    ['http://localhost:1/app-api/platform/app/dataCount/getInventoryCountData?deptIds=1', true],
    ['http://localhost:1/app-api/platform/app/alarm-dead-record/undoCount?deptIds=1', true],
    ['http://localhost:1/app-api/device/app/monitor/listAll?deptIds=1', true],
    ['http://localhost:1/app-api/platform/app/loan-apply-record/summaryQueryList', true],
    ['http://localhost:1/app-api/platform/app/video/indexVideoList', false],
    ['http://localhost:1/app-api/system/app/auth/get-permission-info', false],
    ['http://localhost:1/assets/dataCount-x.js', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isCountCall(url)).toBe(expected)
  })
})
