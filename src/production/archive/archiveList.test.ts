/*
 * Drives the list frame in its archive and overdue configurations, with calls that stay open until
 * a test answers them. A test can therefore check the queries and their order first, then settle
 * the replies in any order to see which of them may change the rows, tabs and drawer farms. The
 * usual path is enter with a route query, then load in place of the list on screen, then flush
 * once replies are settled. Tab, farm and band choices are checked through the query of the load
 * that follows them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Animal, AnimalArchiveQuery, CountQuery, GroupTotal, ListPage } from '@/api/types'
import type { ReplyEnvelope } from '@/utils/request'
import { deferred, flush, ok, type Deferred } from './testKit'
import { createArchiveFrame, type ArchiveFrameConfig } from './archiveList'
import { archiveTabs, overdueTabs, tabText, type ArchiveStatus, type OverdueCause } from './tabs'
import { animalStatusOf } from './configs'
import type { FarmNode } from './farmWalk'

const TREE: FarmNode[] = [{ id: 100, deptType: 'GROUP', children: [
  { id: 101, name: '青山牧场', deptType: 'FARM' },
  { id: 102, name: '白河养殖场', deptType: 'FARM' },
] }]
/**
 * These two ids are what a query carries when no farm is chosen and no home scope applies; the
 * tree gives the drawer its names.
 */
const deps = { allFarmIds: () => [101, 102], farmTree: () => TREE }

/** A config whose calls wait until the test answers them. */
function harness<K extends string | number>(base: Pick<ArchiveFrameConfig<K>, 'tabField' | 'homeFarm' | 'countsFirst' | 'entryTabs' | 'tabsOf' | 'farmCountExtra'>, options: { placed?: boolean } = {}) {
  // Calls are kept in send order, so pages[1] is the second page request and can be answered
  // before pages[0].
  const pages: { query: AnimalArchiveQuery; reply: Deferred<ReplyEnvelope<ListPage<Animal>>> }[] = []
  const counts: { query: CountQuery; reply: Deferred<ReplyEnvelope<unknown>> }[] = []
  const farmCounts: { query: CountQuery; reply: Deferred<ReplyEnvelope<GroupTotal[]>> }[] = []
  // Records only page and count calls. Drawer counts are left out, so they cannot disturb the
  // checks on order.
  const order: string[] = []
  const config: ArchiveFrameConfig<K> = {
    ...base,
    page: (query) => { order.push('page'); const reply = deferred<ReplyEnvelope<ListPage<Animal>>>(); pages.push({ query, reply }); return reply.promise },
    counts: (query) => { order.push('counts'); const reply = deferred<ReplyEnvelope<unknown>>(); counts.push({ query, reply }); return reply.promise },
    farmCounts: (query) => { const reply = deferred<ReplyEnvelope<GroupTotal[]>>(); farmCounts.push({ query, reply }); return reply.promise },
  }
  // By default the pending load is taken before enter runs, so enter sends no page call and
  // pages[0] belongs to the first load().
  const frame = createArchiveFrame(config, deps)
  // the list on screen; a page still opening has none yet
  if (options.placed ?? true) frame.list.getList.takePendingLoad?.()
  const load = (pageNo = 1) => {
    const done = vi.fn()
    // Not awaited, as the reply stays open until the test settles it. The returned spy shows the
    // outcome: rows and an end flag on success, an Error on failure.
    void frame.list.getList(pageNo, 10, pageNo === 1, done)
    return done
  }
  return { frame, pages, counts, farmCounts, order, load }
}

const archive = (options?: { placed?: boolean }) => harness<ArchiveStatus>({
  tabField: 'checkStatus', homeFarm: 'chosen', entryTabs: ['ACTIVE', 'OFF'],
  tabsOf: (d) => archiveTabs(d as never),
  // With no status for the tab the key is left out altogether, whereas the overdue configuration
  // sends '' for its null tab.
  farmCountExtra: (tab) => (animalStatusOf(tab) ? { animalStatus: animalStatusOf(tab) } : {}),
}, options)
const overdue = (options?: { placed?: boolean }) => harness<OverdueCause>({
  tabField: 'overtimeCountType', homeFarm: 'scope', countsFirst: true,
  tabsOf: (d) => overdueTabs(d as never),
  farmCountExtra: (tab) => ({ overtimeCountType: tab === null ? '' : tab }),
}, options)

/**
 * total equals the number of rows, so a page built here is also the last one.
 */
const rows = (...ids: (number | string)[]): ListPage<Animal> => ({ list: ids.map((id) => ({ id, deptId: 101 })), total: ids.length })

describe('archive list frame', () => {
  it('sends the page and count calls together with the same query and fills rows and tabs', async () => {
    const h = archive()
    h.frame.enter({})
    const done = h.load()
    expect(h.order).toEqual(['page', 'counts'])
    // No farm is chosen, so deptIds falls back to all farms, and no checkStatus is sent for the
    // null tab.
    expect(h.pages[0].query).toEqual({ deptIds: [101, 102], dayAges: [], breedIds: [], pageNo: 1, pageSize: 10 })
    expect(h.counts[0].query).toEqual(h.pages[0].query)
    expect(h.frame.tabs.value).toEqual([])
    h.counts[0].reply.resolve(ok({ activeNum: 3, offNum: 1 }))
    h.pages[0].reply.resolve(ok(rows(1, '1790000000000000123')))
    await flush()
    expect(h.frame.tabs.value.map(tabText)).toEqual(['全部(4)', '在栏数(3)', '超时盘点(1)'])
    expect(h.frame.list.rows.value.map((r) => r.id)).toEqual([1, '1790000000000000123'])
    // Two rows out of a total of two, so the list is told that it has reached its end.
    expect(done).toHaveBeenCalledWith([expect.anything(), expect.anything()], { end: true })
  })

  it('drops the page and count replies of a load made stale by a later choice', async () => {
    const h = archive()
    h.frame.enter({})
    h.load()
    h.frame.chooseTab('OFF')
    h.load()
    expect(h.pages[1].query.checkStatus).toBe('OFF')
    // The second load is answered first. The older replies, with 32 active animals and three rows,
    // come afterwards and must not replace the sum of 6 or row 9.
    h.counts[1].reply.resolve(ok({ activeNum: 0, offNum: 6 }))
    h.pages[1].reply.resolve(ok(rows(9)))
    await flush()
    h.counts[0].reply.resolve(ok({ activeNum: 32, offNum: 6 }))
    h.pages[0].reply.resolve(ok(rows(1, 2, 3)))
    await flush()
    expect(h.frame.tabs.value.map(tabText)).toEqual(['全部(6)', '在栏数(0)', '超时盘点(6)'])
    expect(h.frame.list.rows.value.map((r) => r.id)).toEqual([9])
  })

  // The second case is a reply that resolves but has no list. It must end like a rejection: the
  // old rows stay and done receives an Error.
  it.each([
    ['both calls fail', (d: Deferred<ReplyEnvelope<ListPage<Animal>>>) => d.reject(new Error('shown'))],
    ['the page reply carries no list', (d: Deferred<ReplyEnvelope<ListPage<Animal>>>) => d.resolve(ok({ total: 0 } as ListPage<Animal>))],
  ])('keeps rows and tabs when %s', async (_, answer) => {
    const h = archive()
    h.frame.enter({})
    h.load()
    h.counts[0].reply.resolve(ok({ activeNum: 1, offNum: 1 }))
    h.pages[0].reply.resolve(ok(rows(1)))
    await flush()
    const done = h.load(1)
    h.counts[1].reply.reject(new Error('shown'))
    answer(h.pages[1].reply)
    await flush()
    expect(h.frame.tabs.value.map(tabText)).toEqual(['全部(2)', '在栏数(1)', '超时盘点(1)'])
    expect(h.frame.list.rows.value.map((r) => r.id)).toEqual([1])
    expect(done).toHaveBeenCalledWith(expect.any(Error))
  })

  it('opens from the home box with the farm chosen and the tab set; the drawer counts follow the tab', async () => {
    const h = archive()
    h.frame.enter({ checkStatus: 'ACTIVE', indexSelectDeptId: '101' })
    expect(h.frame.tabKey.value).toBe('ACTIVE')
    expect(h.frame.focusDeptIds.value).toEqual([101])
    // enter asks for the drawer counts by itself. They cover all farms although 101 is chosen,
    // since the drawer lists the others too.
    expect(h.farmCounts[0].query).toEqual({ deptIds: [101, 102], handleStatus: 'undo', animalStatus: 'ACTIVE' })
    h.load()
    expect(h.pages[0].query).toMatchObject({ deptIds: [101], checkStatus: 'ACTIVE' })
    h.frame.chooseTab('OFF')
    h.frame.openDrawer()
    // The drawer call takes its status from animalStatusOf, which gives 'off' in lower case for
    // the tab key 'OFF'.
    expect(h.farmCounts[1].query.animalStatus).toBe('off')
    h.frame.chooseTab(null)
    h.frame.openDrawer()
    expect(h.farmCounts[2].query).not.toHaveProperty('animalStatus')
  })

  it('keeps a farm id that is not a safe integer as text', () => {
    const h = archive()
    // This value exceeds Number.MAX_SAFE_INTEGER, so as a number it would name a different farm.
    // The id '101' in the test above does become a number.
    h.frame.enter({ indexSelectDeptId: '1790000000000000999' })
    expect(h.frame.focusDeptIds.value).toEqual(['1790000000000000999'])
    h.frame.enter({ indexSelectDeptId: '' })
    // A second enter replaces the earlier choice, and an empty parameter means no farm rather than
    // a farm with id '' or 0.
    expect(h.frame.focusDeptIds.value).toEqual([])
  })

  it('builds the drawer farms from the latest count reply only', async () => {
    const h = archive()
    h.frame.enter({})
    h.frame.openDrawer()
    // Index 0 was sent by enter and index 1 by openDrawer. The newer reply is settled first, so
    // the late 99 and 5 must be ignored and farm 102 stays at 0.
    h.farmCounts[1].reply.resolve(ok([{ deptId: 101, sum: 13 }]))
    await flush()
    h.farmCounts[0].reply.resolve(ok([{ deptId: 101, sum: 99 }, { deptId: 102, sum: 5 }]))
    await flush()
    expect(h.frame.farms.value.map((f) => `${f.name}(${f.count})`)).toEqual(['青山牧场(13)', '白河养殖场(0)'])
  })

  it('resets text, farms, bands and tab; the search text travels only when set', () => {
    const h = archive()
    h.frame.enter({})
    h.frame.queryParams.animalEarLabel = '156101'
    h.frame.chooseTab('ACTIVE')
    h.frame.toggleFarm(101)
    h.frame.toggleFarm(102)
    h.frame.toggleDayAge([1, 180])
    h.load()
    expect(h.pages[0].query).toEqual({ animalEarLabel: '156101', checkStatus: 'ACTIVE', deptIds: [101, 102], dayAges: [[1, 180]], breedIds: [], pageNo: 1, pageSize: 10 })
    h.frame.reset()
    h.load()
    // After the reset neither the search text nor checkStatus may remain, and deptIds comes from
    // the fallback to all farms.
    expect(h.pages[1].query).toEqual({ deptIds: [101, 102], dayAges: [], breedIds: [], pageNo: 1, pageSize: 10 })
    expect(h.frame.tabKey.value).toBeNull()
  })
})

describe('a list page still opening', () => {
  it.each([
    ['archive', archive, ['page', 'counts']],
    ['overdue', overdue, ['counts', 'page']],
  ] as const)('%s: entering sends the page and counts at once, in order; the list placed later asks nothing more', async (_name, make, order) => {
    // The pending load is left untaken here, so enter itself sends the first page and counts.
    const h = make({ placed: false })
    h.frame.enter({})
    expect(h.order).toEqual(order)
    expect(h.farmCounts).toHaveLength(1)
    // true means that a load was already under way. The load() below then attaches to that
    // request, which is why pages[0] answers it and order does not grow.
    expect(h.frame.list.getList.takePendingLoad?.()).toBe(true)
    const done = h.load()
    h.pages[0].reply.resolve(ok(rows(7, 8)))
    await flush()
    expect(h.order).toEqual(order)
    expect(h.frame.list.rows.value.map((r) => r.id)).toEqual([7, 8])
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('overdue list frame', () => {
  it('sends the counts first and keeps the home scope until a farm is chosen', () => {
    const h = overdue()
    // The empty pieces between and after the commas are dropped, so they do not become farm ids.
    h.frame.enter({ indexSelectDeptId: '101,,102,' })
    expect(h.frame.homeScope.value).toEqual([101, 102])
    // The home farms limit the query as a scope but are not marked as chosen, unlike in the
    // archive list, where the same parameter selects a farm.
    expect(h.frame.focusDeptIds.value).toEqual([])
    h.load()
    expect(h.order).toEqual(['counts', 'page'])
    expect(h.pages[0].query.deptIds).toEqual([101, 102])
    h.frame.chooseTab(2)
    h.load()
    expect(h.pages[1].query).toMatchObject({ overtimeCountType: 2 })
    h.frame.reset()
    h.load()
    expect(h.pages[2].query).toEqual({ deptIds: [101, 102], dayAges: [], breedIds: [], pageNo: 1, pageSize: 10 })
  })

  it('choosing a farm and taking it away again queries all the user\'s farms, not the home scope', () => {
    const h = overdue()
    h.frame.enter({ indexSelectDeptId: '102' })
    h.frame.toggleFarm(101)
    h.load()
    expect(h.pages[0].query.deptIds).toEqual([101])
    h.frame.toggleFarm(101)
    h.load()
    // The scope was 102. Choosing 101 ended it, so removing 101 leads to all farms and not back to
    // [102].
    expect(h.pages[1].query.deptIds).toEqual([101, 102])
    h.frame.reset()
    h.load()
    // Reset does not restore the scope either; only another enter could set it.
    expect(h.pages[2].query.deptIds).toEqual([101, 102])
  })

  it('adds text counts as numbers and asks the drawer counts for the current cause', async () => {
    const h = overdue()
    h.frame.enter({ checkStatus: 'OFF' })
    expect(h.farmCounts[0].query).toEqual({ deptIds: [101, 102], handleStatus: 'undo', overtimeCountType: '' })
    h.load()
    // checkStatus from the route still reaches the page query, although the tabs of this list use
    // overtimeCountType and no tab is chosen.
    expect(h.pages[0].query.checkStatus).toBe('OFF')
    h.counts[0].reply.resolve(ok({ temporaryOffline: '3', earTagDamage: '4', illegalDeparture: 5 }))
    await flush()
    expect(h.frame.tabs.value.map(tabText)[0]).toBe('全部(12)')
    h.frame.chooseTab(3)
    h.frame.openDrawer()
    // The drawer call carries the tab key itself, here 3, where it sent '' before a tab was
    // chosen.
    expect(h.farmCounts[1].query.overtimeCountType).toBe(3)
  })
})
