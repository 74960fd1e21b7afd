/*
 * Exercises the paged list from both sides that use it: the placed list, played here by direct
 * getList and takePendingLoad calls with a done callback, and the page, which reloads, reports a
 * change or is shown. The mocks collect the show callbacks in shows and count the refreshes asked
 * for, so no real page is needed. Overlapping loads are settled out of order to see whose rows
 * land. Whether takePendingLoad ran before a reload matters, because a reload takes a different
 * route once the list is placed.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const shows: (() => void)[] = []
// vi.mock is hoisted above the imports, so its factory may touch shows only inside onShow, which
// is not called until a test runs.
vi.mock('@/platform', () => ({ onShow: (fn: () => void) => { shows.push(fn) } }))
vi.mock('@/mixins/commonMixin', () => ({ pullDownRefresh: vi.fn() }))

import { nextTick } from 'vue'
import { pullDownRefresh } from '@/mixins/commonMixin'
import { usePagedList, STALE_REPLY } from './usePagedList'

type Row = { id: number }
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * A promise settled from outside, so a test decides the order of replies. The executor runs
 * synchronously, which is why both functions are set by the time they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

// Setting the length empties the very array the mock pushes to. mockClear forgets recorded calls
// but keeps an implementation set by a test.
beforeEach(() => { shows.length = 0; vi.mocked(pullDownRefresh).mockClear() })

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages, and tells the list where it ends', async () => {
    // With size 5, page 1 is full (ids 0 to 4) and page 2 is short (5 to 7); the short page is
    // what marks the end.
    const fetch = vi.fn(async (pageNo: number, size: number) => rows((pageNo - 1) * size, pageNo === 1 ? size : 3))
    const list = usePagedList<Row>({ fetch, pageSize: 5 })
    const done = vi.fn()
    await list.getList(1, 5, true, done)
    expect(done).toHaveBeenLastCalledWith(rows(0, 5), { end: false })
    await list.getList(2, 5, false, done)
    expect(list.rows.value.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    expect(done).toHaveBeenLastCalledWith(rows(5, 3), { end: true })
    await list.getList(1, 5, true, done)
    expect(list.rows.value).toHaveLength(5)
  })

  it('counts the reply rows for the end rule but shows the rows the page picks', async () => {
    // Ten counted rows fill the page, so the list goes on. Counting the eight shown ones instead
    // would end it too early.
    const counted = rows(0, 10)
    const list = usePagedList<Row>({ fetch: async () => ({ rows: counted, shown: counted.slice(0, 8) }) })
    const done = vi.fn()
    await list.getList(1, 10, true, done)
    expect(list.rows.value).toHaveLength(8)
    expect(done).toHaveBeenCalledWith(counted, { end: false })
  })

  it('drops a reply that a newer load or a change has overtaken, and keeps rows on failure', async () => {
    const replies = [deferred<Row[]>(), deferred<Row[]>(), deferred<Row[]>()]
    let call = 0
    const list = usePagedList<Row>({ fetch: () => replies[call++].promise })
    const doneOld = vi.fn()
    const doneNew = vi.fn()
    const first = list.getList(1, 10, true, doneOld)
    const second = list.getList(1, 10, true, doneNew)
    // The newer request answers first and the older one after it, so a missing check would
    // overwrite 100 and 101 with 0 and 1.
    replies[1].resolve(rows(100, 2))
    replies[0].resolve(rows(0, 2))
    await Promise.all([first, second])
    expect(list.rows.value.map((r) => r.id)).toEqual([100, 101])
    expect(doneOld).toHaveBeenCalledWith(STALE_REPLY)

    const third = list.getList(2, 10, false, doneOld)
    // Keeps the rows on screen but still overtakes the page 2 request, whose ten rows must not be
    // appended.
    list.changed({ clear: false })
    replies[2].resolve(rows(5, 10))
    await third
    expect(list.rows.value.map((r) => r.id)).toEqual([100, 101])

    const failing = usePagedList<Row>({ fetch: async () => { throw new Error('refused') } })
    // Seeded by hand, so that an emptied list after the failure would show.
    failing.rows.value = rows(0, 3)
    const done = vi.fn()
    await failing.getList(1, 10, true, done)
    expect(failing.rows.value).toHaveLength(3)
    expect(done.mock.calls[0][0]).toBeInstanceOf(Error)
  })

  it('empties the rows at once on a change that asks for it', () => {
    const list = usePagedList<Row>({ fetch: async () => [] })
    list.rows.value = rows(0, 4)
    // Nothing is awaited before the check: the rows must be gone when changed returns.
    list.changed({ clear: true })
    expect(list.rows.value).toEqual([])
  })

  it.each([
    ['always', 3],
    ['first', 1],
    ['never', 0],
  ] as const)('reloadOnShow %s reloads on %i of three shows', async (mode, expected) => {
    usePagedList<Row>({ fetch: async () => [], reloadOnShow: mode })
    // Creating the list registered its show callback; each round fires it once, as a page shown
    // three times would.
    for (let i = 0; i < 3; i++) shows.forEach((fn) => fn())
    await nextTick()
    expect(pullDownRefresh).toHaveBeenCalledTimes(expected)
  })

  it('hands a reload asked for before the list was placed to the list once it mounts', async () => {
    const list = usePagedList<Row>({ fetch: async () => [], reloadOnShow: 'never' })
    expect(list.getList.takePendingLoad?.()).toBe(false)
    list.reload()
    // Taking the pending load uses it up, so the second call gets false.
    expect(list.getList.takePendingLoad?.()).toBe(true)
    expect(list.getList.takePendingLoad?.()).toBe(false)
    list.reload()
    // Loading page 1 uses up a pending load too, so a list mounting afterwards would not load
    // again.
    await list.getList(1, 10, true, vi.fn())
    expect(list.getList.takePendingLoad?.()).toBe(false)
  })

  it('asks no second load once a list placed meanwhile took the pending one', async () => {
    const list = usePagedList<Row>({ fetch: async () => [], reloadOnShow: 'never' })
    list.reload()
    // Taken before the tick passes, so the refresh that reload would otherwise ask for is no
    // longer needed.
    expect(list.getList.takePendingLoad?.()).toBe(true)
    await nextTick()
    expect(pullDownRefresh).not.toHaveBeenCalled()
    // the placed list answers the event by loading page 1
    vi.mocked(pullDownRefresh).mockImplementation(() => { void list.getList(1, 10, true, vi.fn()) })
    // Two reloads in one tick end in a single refresh, whose page 1 load serves both.
    list.reload()
    list.reload()
    await nextTick()
    expect(pullDownRefresh).toHaveBeenCalledTimes(1)
  })

  describe('page 1 asked for before the list is placed', () => {
    it('goes out at once, and the list mounting later takes that reply instead of asking again', async () => {
      const reply = deferred<Row[]>()
      const fetch = vi.fn(() => reply.promise)
      const list = usePagedList<Row>({ fetch, reloadOnShow: 'never' })
      list.reload()
      // Checked without awaiting anything: the request has to start inside reload itself.
      expect(fetch).toHaveBeenCalledTimes(1)
      expect(fetch).toHaveBeenLastCalledWith(1, 10)
      expect(list.loading.value).toBe(true)

      // the list mounts: it takes the pending load and asks for page 1
      expect(list.getList.takePendingLoad?.()).toBe(true)
      const done = vi.fn()
      // Asks for the same page and size as the request in flight, so it joins that one: fetch
      // stays at one call while done and the rows still get the reply.
      const loading = list.getList(1, 10, true, done)
      reply.resolve(rows(0, 10))
      await loading
      expect(fetch).toHaveBeenCalledTimes(1)
      expect(list.rows.value).toEqual(rows(0, 10))
      expect(done).toHaveBeenCalledWith(rows(0, 10), { end: false })
      expect(list.loading.value).toBe(false)
    })

    it.each([
      ['a change of what the list asks for', (list: ReturnType<typeof usePagedList<Row>>) => list.changed()],
      ['a second reload', (list: ReturnType<typeof usePagedList<Row>>) => list.reload()],
    ])('is dropped after %s: its late reply writes nothing', async (_name, change) => {
      const replies = [deferred<Row[]>(), deferred<Row[]>()]
      let n = 0
      // Any request after the first shares the second reply, so the test does not depend on how
      // many are sent after the change.
      const fetch = vi.fn(() => replies[Math.min(n++, 1)].promise)
      const list = usePagedList<Row>({ fetch, reloadOnShow: 'never' })
      list.reload()
      change(list)
      const done = vi.fn()
      const loading = list.getList(1, 10, true, done)
      replies[1].resolve(rows(50, 2))
      // The overtaken reply arrives last, when a late write would replace ids 50 and 51.
      replies[0].resolve(rows(0, 10))
      await loading
      await replies[0].promise
      expect(list.rows.value.map((r) => r.id)).toEqual([50, 51])
      expect(done).toHaveBeenCalledTimes(1)
      expect(done).toHaveBeenCalledWith(rows(50, 2), { end: true })
    })

    it('is not reused for a list of another page size', async () => {
      const fetch = vi.fn(async (_p: number, size: number) => rows(0, size))
      const list = usePagedList<Row>({ fetch, reloadOnShow: 'never', pageSize: 10 })
      list.reload()
      // The early request asked for 10 rows and this list wants 5, so the reply cannot be shared
      // and a second request goes out.
      await list.getList(1, 5, true, vi.fn())
      expect(fetch.mock.calls).toEqual([[1, 10], [1, 5]])
      expect(list.rows.value).toHaveLength(5)
    })

    it('fails the list once when its request fails, and leaves nothing unhandled', async () => {
      // Throws synchronously instead of returning a rejected promise, so reload must cope with
      // both the throw and having no list to tell yet.
      const list = usePagedList<Row>({ fetch: () => { throw new Error('refused') }, reloadOnShow: 'never' })
      list.reload()
      const done = vi.fn()
      await list.getList(1, 10, true, done)
      expect(done).toHaveBeenCalledTimes(1)
      expect(done.mock.calls[0][0]).toBeInstanceOf(Error)
      expect(list.loading.value).toBe(false)
    })

    it('is no longer sent once the list is placed: a reload then goes through the list, which a hidden page ignores', async () => {
      const fetch = vi.fn(async () => rows(0, 1))
      const list = usePagedList<Row>({ fetch, reloadOnShow: 'never' })
      // The result does not matter here; the call itself tells the composable that the list is
      // placed.
      list.getList.takePendingLoad?.()
      list.reload()
      await nextTick()
      // With a placed list, reload sends no request of its own; it only asks for a refresh, which
      // the mock counts without loading anything through this list.
      expect(fetch).not.toHaveBeenCalled()
      expect(pullDownRefresh).toHaveBeenCalledTimes(1)
    })
  })
})
