import { describe, it, expect, vi, beforeEach } from 'vitest'

const shows: (() => void)[] = []
vi.mock('@/platform', () => ({ onShow: (fn: () => void) => { shows.push(fn) } }))
vi.mock('@/mixins/commonMixin', () => ({ pullDownRefresh: vi.fn() }))

import { nextTick } from 'vue'
import { pullDownRefresh } from '@/mixins/commonMixin'
import { usePagedList, STALE_REPLY } from './usePagedList'

type Row = { id: number }
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

beforeEach(() => { shows.length = 0; vi.mocked(pullDownRefresh).mockClear() })

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages, and tells the list where it ends', async () => {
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
    replies[1].resolve(rows(100, 2))
    replies[0].resolve(rows(0, 2))
    await Promise.all([first, second])
    expect(list.rows.value.map((r) => r.id)).toEqual([100, 101])
    expect(doneOld).toHaveBeenCalledWith(STALE_REPLY)

    const third = list.getList(2, 10, false, doneOld)
    list.changed({ clear: false })
    replies[2].resolve(rows(5, 10))
    await third
    expect(list.rows.value.map((r) => r.id)).toEqual([100, 101])

    const failing = usePagedList<Row>({ fetch: async () => { throw new Error('refused') } })
    failing.rows.value = rows(0, 3)
    const done = vi.fn()
    await failing.getList(1, 10, true, done)
    expect(failing.rows.value).toHaveLength(3)
    expect(done.mock.calls[0][0]).toBeInstanceOf(Error)
  })

  it('empties the rows at once on a change that asks for it', () => {
    const list = usePagedList<Row>({ fetch: async () => [] })
    list.rows.value = rows(0, 4)
    list.changed({ clear: true })
    expect(list.rows.value).toEqual([])
  })

  it.each([
    ['always', 3],
    ['first', 1],
    ['never', 0],
  ] as const)('reloadOnShow %s reloads on %i of three shows', async (mode, expected) => {
    usePagedList<Row>({ fetch: async () => [], reloadOnShow: mode })
    for (let i = 0; i < 3; i++) shows.forEach((fn) => fn())
    await nextTick()
    expect(pullDownRefresh).toHaveBeenCalledTimes(expected)
  })

  it('hands a reload asked for before the list was placed to the list once it mounts', async () => {
    const list = usePagedList<Row>({ fetch: async () => [], reloadOnShow: 'never' })
    expect(list.getList.takePendingLoad?.()).toBe(false)
    list.reload()
    expect(list.getList.takePendingLoad?.()).toBe(true)
    expect(list.getList.takePendingLoad?.()).toBe(false)
    list.reload()
    await list.getList(1, 10, true, vi.fn())
    expect(list.getList.takePendingLoad?.()).toBe(false)
  })

  it('asks no second load once a list placed meanwhile took the pending one', async () => {
    const list = usePagedList<Row>({ fetch: async () => [], reloadOnShow: 'never' })
    list.reload()
    expect(list.getList.takePendingLoad?.()).toBe(true)
    await nextTick()
    expect(pullDownRefresh).not.toHaveBeenCalled()
    // the placed list answers the event by loading page 1
    vi.mocked(pullDownRefresh).mockImplementation(() => { void list.getList(1, 10, true, vi.fn()) })
    list.reload()
    list.reload()
    await nextTick()
    expect(pullDownRefresh).toHaveBeenCalledTimes(1)
  })
})
