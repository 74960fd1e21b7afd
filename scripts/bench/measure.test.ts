/*
 * Pins the benchmark's arithmetic, its URL matching and the exact text of its reports, using
 * made-up runs and no browser. The small helpers come first, because screenTable and summaryLines
 * build on median, ratio and table. The last two tests share one set of floor and screen runs, so
 * a changed number there moves expected figures in both.
 */
import { describe, expect, it } from 'vitest'
import { isCallTo, isCountCall, longTasks, median, ratio, screenTable, summaryLines, table } from './measure.mjs'

describe('bench arithmetic', () => {
  it('median of odd and even counts, ignoring missing values', () => {
    expect(median([5, 1, 3])).toBe(3)
    // An even count takes the mean of the middle pair: sorted 1, 2, 3, 4 gives (2 + 3) / 2.
    expect(median([4, 1, 3, 2])).toBe(2.5)
    // Infinity is dropped like NaN, so 2 is the one value left.
    expect(median([NaN, 2, Infinity])).toBe(2)
    expect(median([])).toBeNaN()
  })

  it('ratio with two decimals; none against nothing', () => {
    expect(ratio(45, 30)).toBe('1.50×')
    expect(ratio(1, 0)).toBe('–')
    expect(ratio(NaN, 3)).toBe('–')
  })

  it('table pads its columns', () => {
    // Widths are 9 ("long name") and 3 ("100"), joined by two spaces; the empty head cell still
    // fills its 9 places.
    expect(table(['', 'a'], [['long name', '1'], ['x', '100']]).split('\n')).toEqual([
      '             a',
      '---------  ---',
      'long name    1',
      'x          100',
    ])
  })
})

describe('count calls', () => {
  // Count paths match by prefix, so summaryQueryList passes through "loan-apply-record/summary".
  // The asset fails because its path doesn't begin with /app-api/, though its name holds
  // "dataCount".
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

describe('list screens', () => {
  // Here the whole path must be equal: a longer ending fails, and so does a path without the
  // /app-api prefix.
  it.each([
    ['http://localhost:1/app-api/platform/app/ear-tag-alarm/page?pageNo=1', '/platform/app/ear-tag-alarm/page', true],
    ['http://localhost:1/app-api/platform/app/ear-tag-alarm/page2?pageNo=1', '/platform/app/ear-tag-alarm/page', false],
    ['http://localhost:1/app-api/platform/app/loan-apply-record/summaryQueryList', '/platform/app/loan-apply-record/summaryQuery', false],
    ['http://localhost:1/platform/app/animal/getAnimalPage', '/platform/app/animal/getAnimalPage', false],
    ['not a url', '/x', false],
  ])('%s is a call to %s: %s', (url, path, expected) => {
    expect(isCallTo(url, path)).toBe(expected)
  })

  it('counts the long tasks that start inside the window', () => {
    // Only the start time decides. The task at 5 is left out though it runs on to 95, the one at
    // 10 counts because the bounds are inclusive, and 60 + 120 makes 180.
    const tasks = [{ startTime: 5, duration: 90 }, { startTime: 10, duration: 60 }, { startTime: 40, duration: 120 }, { startTime: 101, duration: 200 }]
    expect(longTasks(tasks, 10, 100)).toEqual({ count: 2, longest: 120, total: 180 })
    expect(longTasks([], 0, 100)).toEqual({ count: 0, longest: 0, total: 0 })
  })

  // Each long task adds 60 ms, so a run with one task prints as "1, 60 ms"; the sizes print as 2.0
  // kB and 1.0 kB.
  const run = (firstRow: number, requestOut: number, tasks = 0) => ({ firstRow, requestOut, js: 2048, css: 1024, jsFiles: 3, cssFiles: 1, longTaskCount: tasks, longTaskTotal: tasks * 60 })
  // Out of order on purpose: the medians are 200 ms for the first row and 90 ms for the request,
  // the divisors of every ratio below.
  const floorRuns = [run(200, 80), run(220, 90), run(180, 100)]
  const screens = [
    { name: 'farm list', runs: [run(300, 150, 1), run(260, 120, 1), run(280, 130, 1)] },
    { name: 'bank queue', runs: [run(500, 300), run(520, 280), run(480, 310)] },
    { name: 'archive', runs: [run(400, 200), run(420, 210), run(NaN, NaN)] },
  ]

  it('prints each screen beside the floor, with medians and ratios to it', () => {
    const lines = screenTable(floorRuns, screens).split('\n')
    expect(lines[0]).toMatch(/^screen\s+tap → first row\s+ratio\s+of which before the request\s+ratio/)
    // Index 2, since the head and the dashes take the first two lines.
    expect(lines[2]).toMatch(/^floor\s+200 ms\s+1\.00×\s+90 ms\s+1\.00×\s+2\.0 kB \(3\)\s+1\.0 kB \(1\)\s+none$/)
    // 280 / 200 is 1.40 and 130 / 90 rounds to 1.44.
    expect(lines[3]).toMatch(/^farm list\s+280 ms\s+1\.40×\s+130 ms\s+1\.44×.*1, 60 ms$/)
    // a run that saw no row does not count
    expect(lines[5]).toMatch(/^archive\s+410 ms\s+2\.05×\s+205 ms\s+2\.28×/)
  })

  it('ends with the three summary lines in their fixed form', () => {
    const lines = summaryLines({
      floorRuns,
      screens,
      charts: [{ drawn: 180, longest: 40 }, { drawn: 240, longest: 70 }, { drawn: 200, longest: 45 }],
      alarms: { scale: 100, longest: 64.4, count: 3 },
    })
    // The screens' ratios are 1.40, 2.50 and 2.05, so the median is 2.05 and the worst is the bank
    // queue.
    expect(lines).toEqual([
      'list screens vs floor: median ratio 2.05×, worst 2.50× (bank queue)',
      'archive charts after their replies: 200 ms, longest task 45 ms',
      'alarm list, 10 pages at 100× the seed: longest task 64 ms, 3 long tasks',
    ])
    // Digits are required in each place, so a dash printed for a missing figure would not match.
    for (const line of lines) expect(line).toMatch(/^(list screens vs floor: median ratio [\d.]+×, worst [\d.]+× \(.+\)|archive charts after their replies: \d+ ms, longest task \d+ ms|alarm list, 10 pages at \d+× the seed: longest task \d+ ms, \d+ long tasks)$/)
  })
})
