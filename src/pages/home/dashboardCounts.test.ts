/*
 * Exercises the dashboard's count logic without a page or a server: colours, farm scope, request
 * rounds and reply readers. The round tests use promises settled by hand, so the order of replies
 * is decided by the test and not by timing. Each callback writes a short tag to a list, and the
 * list shows which replies were applied.
 */
import { describe, expect, it } from 'vitest'
import {
  countJob,
  createRoundKeeper,
  farmScope,
  overdueTotal,
  readInventory,
  readMonitors,
  runRound,
  thumbKind,
  trafficLight,
  valueOrBlank,
  valueOrZero,
} from './dashboardCounts'

/**
 * Hands out the promise together with its resolve and reject. The "!" on both variables holds
 * because the Promise constructor runs its callback before it returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('trafficLight', () => {
  // Covers the edges at 0, 1, 9 and 10, numeric texts, and values without a usable number. -1 is a
  // number but fits none of the three ranges, so it gets no colour.
  it.each([
    [0, 'green'],
    [1, 'amber'],
    [9, 'amber'],
    [10, 'red'],
    [11, 'red'],
    ['12', 'red'],
    ['3', 'amber'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [-1, ''],
  ])('%p gives %p', (count, light) => {
    expect(trafficLight(count)).toBe(light)
  })
})

describe('farmScope', () => {
  it('is the chosen farm alone, or every farm of the user', () => {
    expect(farmScope('12', [12, 13])).toEqual(['12'])
    expect(farmScope('', [12, 13])).toEqual([12, 13])
    expect(farmScope('', [])).toEqual([])
  })

  it('keeps a long id as it came', () => {
    // This id is larger than the biggest integer a number holds exactly, so turning it into a
    // number would change its last digits.
    expect(farmScope('1234567890123456789', [1])).toEqual(['1234567890123456789'])
  })
})

describe('runRound', () => {
  it('applies each reply as it arrives, in any order', async () => {
    const keeper = createRoundKeeper()
    const a = deferred<number>()
    const b = deferred<number>()
    const seen: string[] = []
    const done = runRound(keeper, [
      countJob(() => a.promise, (v) => seen.push(`a${v}`), () => seen.push('a-fail')),
      countJob(() => b.promise, (v) => seen.push(`b${v}`), () => seen.push('b-fail')),
    ])
    b.resolve(2)
    // The reply is applied in a microtask, so the test has to yield before looking. It cannot
    // await done yet, because a is still pending.
    await Promise.resolve()
    await Promise.resolve()
    expect(seen).toEqual(['b2'])
    a.resolve(1)
    await done
    expect(seen).toEqual(['b2', 'a1'])
  })

  it('drops replies and failures of an earlier round', async () => {
    const keeper = createRoundKeeper()
    const old = deferred<number>()
    const oldFail = deferred<number>()
    const fresh = deferred<number>()
    const seen: string[] = []
    const first = runRound(keeper, [
      countJob(() => old.promise, (v) => seen.push(`old${v}`), () => seen.push('old-fail')),
      countJob(() => oldFail.promise, (v) => seen.push(`x${v}`), () => seen.push('x-fail')),
    ])
    // Starting this round moves the keeper from 1 to 2 before any reply has settled, so whatever
    // round 1 brings is ignored.
    const second = runRound(keeper, [countJob(() => fresh.promise, (v) => seen.push(`new${v}`), () => seen.push('new-fail'))])
    fresh.resolve(5)
    old.resolve(99)
    oldFail.reject(new Error('lost'))
    // The first round resolves too, even though one of its requests rejects: runRound handles each
    // outcome and merely skips the callbacks.
    await Promise.all([first, second])
    expect(seen).toEqual(['new5'])
  })

  it('reports a failure of the current round, a throwing sender included', async () => {
    const keeper = createRoundKeeper()
    const seen: string[] = []
    await runRound(keeper, [
      countJob(() => Promise.reject(new Error('x')), () => seen.push('ok'), () => seen.push('fail1')),
      countJob<number>(() => {
        // Throws before any promise exists; runRound has to turn that into an ordinary failure.
        throw new Error('sync')
      }, () => seen.push('ok'), () => seen.push('fail2')),
    ])
    // Sorted, so the order in which the two failures arrive does not matter.
    expect(seen.sort()).toEqual(['fail1', 'fail2'])
  })
})

describe('readers', () => {
  it('valueOrBlank keeps a value and gives nothing without one; valueOrZero gives 0', () => {
    expect(valueOrBlank(3)).toBe(3)
    expect(valueOrBlank('4')).toBe('4')
    expect(valueOrBlank(0)).toBe(0)
    expect(valueOrBlank(null)).toBeNull()
    expect(valueOrBlank(undefined)).toBeNull()
    expect(valueOrZero(undefined)).toBe(0)
    expect(valueOrZero(7)).toBe(7)
  })

  it('reads the inventory counts, 0 for a reply without data', () => {
    expect(readInventory({ activeNum: 8, offNum: 2 })).toEqual({ activeNum: 8, offNum: 2 })
    expect(readInventory(null)).toEqual({ activeNum: 0, offNum: 0 })
  })

  it('adds the overdue causes as numbers', () => {
    expect(overdueTotal({ temporaryOffline: 2, earTagDamage: '3', illegalDeparture: 0 })).toBe(5)
    // The text 'x' and the missing third cause both count as 0, so the sum is 1.5 + 0 + 0.
    expect(overdueTotal({ temporaryOffline: '1.5', earTagDamage: 'x' } as never)).toBe(1.5)
    expect(overdueTotal(null)).toBe(0)
  })

  it('keeps two cameras and counts all', () => {
    const list = [1, 2, 3, 4, 5].map((id) => ({ id, onlineStatus: 0 }))
    expect(readMonitors(list)).toEqual({ monitorLength: 5, monitorList: list.slice(0, 2) })
    expect(readMonitors(null)).toEqual({ monitorLength: 0, monitorList: [] })
  })

  // The null row matters because a plain Number(null) is 0 and would read as online.
  it.each([
    [0, 'online'],
    ['0', 'online'],
    [1, 'offline'],
    [2, 'none'],
    [null, 'none'],
  ])('camera status %p is %p', (status, kind) => {
    expect(thumbKind(status)).toBe(kind)
  })
})
