import { describe, it, expect, vi, beforeEach } from 'vitest'

const hooks = vi.hoisted(() => ({
  load: [] as ((q: Record<string, string>) => void)[],
  show: [] as (() => void)[],
  modal: { confirm: true },
  perms: [] as string[],
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: (fn: (q: Record<string, string>) => void) => { hooks.load.push(fn) },
  onShow: (fn: () => void) => { hooks.show.push(fn) },
  showModal: vi.fn(async () => ({ confirm: hooks.modal.confirm, cancel: !hooks.modal.confirm })),
}))
vi.mock('@/mixins/commonMixin', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/mixins/commonMixin')>()),
  pullDownRefresh: vi.fn(),
  getCurrentUserDeptIds: () => [101, 102],
  hasPerm: (code: string) => hooks.perms.includes(code),
}))
vi.mock('@/utils/common-utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/common-utils')>()),
  showToast: vi.fn(),
}))

import { nextTick } from 'vue'
import { pullDownRefresh } from '@/mixins/commonMixin'
import { showToast } from '@/utils/common-utils'
import type { AlarmListQuery, AlarmRecord, GroupTotal, ListPage, ReplyEnvelope } from '@/api/types'
import { entryFarmOf, useAlarmList } from './useAlarmList'
import { FIRST_LEVEL_TABS, SECOND_LEVEL_TABS, twoLevelButtons, type AlarmListConfig } from './types'

type Reply = ReplyEnvelope<ListPage<AlarmRecord> | null>

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

const page = (ids: (number | string)[]): Reply => ({ code: 0, msg: '', data: { list: ids.map((id) => ({ id, handleStatus: 'undo' })), total: ids.length } })

function setup(extra: Partial<AlarmListConfig> = {}, entry: Record<string, string> = {}) {
  const calls: { tab: number; query: AlarmListQuery }[] = []
  const replies: Record<number, Reply | Promise<Reply>> = { 0: page([1, 2]), 1: page([3]), 2: page([4]) }
  const listFor = (tab: number) => vi.fn(async (query: AlarmListQuery) => {
    calls.push({ tab, query })
    return replies[tab]
  })
  const config: AlarmListConfig = {
    level: 'first',
    permPrefix: 'app:death:exception:first',
    tabs: FIRST_LEVEL_TABS,
    list: [listFor(0), listFor(1), listFor(2)],
    openStatus: 'undo',
    searchField: 'animalEarLabel',
    searchPlaceholder: '请输入要查询的生物耳标号',
    filter: 'farmTime',
    card: { subject: 'animal' },
    buttons: twoLevelButtons(),
    ...extra,
  }
  const list = useAlarmList(config)
  hooks.load.forEach((fn) => fn(entry))
  const done = vi.fn()
  const load = (pageNo = 1) => list.getList(pageNo, 10, pageNo === 1, done)
  return { list, calls, replies, load, done, config }
}

beforeEach(() => {
  hooks.load.length = 0
  hooks.show.length = 0
  hooks.modal.confirm = true
  hooks.perms = []
  vi.mocked(pullDownRefresh).mockClear()
  vi.mocked(showToast).mockClear()
})

describe('entry farm', () => {
  it.each([
    ['102', 102],
    [' 103 ', 103],
    ['1790000000000000001', '1790000000000000001'],
    ['', null],
    ['null', null],
    ['abc', null],
    ['10a', null],
    ['-5', null],
    [undefined, null],
  ])('%p gives %p', (raw, farm) => {
    expect(entryFarmOf(raw)).toBe(farm)
  })
})

describe('useAlarmList queries and scope', () => {
  it('starts from the level query, takes the home farm, else all the user farms, and keeps that scope', async () => {
    const { calls, load } = setup({}, { indexSelectDeptId: '102' })
    await load()
    expect(calls[0].query).toEqual({ handleStatus: 'undo', pageNo: 1, pageSize: 10, deptIds: [102], startAlarmTime: null, endAlarmTime: null })

    const other = setup({ filter: 'farm', tabs: SECOND_LEVEL_TABS, openStatus: 'doing' }, { indexSelectDeptId: 'null' })
    await other.load()
    await other.load(2)
    expect(other.calls[0].query).toEqual({ handleStatus: 'doing', pageNo: 1, pageSize: 10, deptIds: [101, 102] })
    expect(other.calls[1].query).toMatchObject({ pageNo: 2, deptIds: [101, 102] })
    expect(other.calls[0].query).not.toHaveProperty('animalEarLabel')
  })

  it('sets the search field to the text or null; clearing reloads unless the page says not to', async () => {
    const { list, calls, load } = setup()
    list.search('156101')
    await load()
    expect(calls.at(-1)!.query.animalEarLabel).toBe('156101')
    list.search('')
    await load()
    expect(calls.at(-1)!.query.animalEarLabel).toBeNull()
    list.search('x')
    list.clearSearch()
    await load()
    expect(calls.at(-1)!.query.animalEarLabel).toBeNull()

    const quiet = setup({ searchField: 'deviceNo', searchClear: 'none', searchInitial: null })
    expect(quiet.list.query.deviceNo).toBeNull()
    quiet.list.search('DEV1')
    await nextTick()
    vi.mocked(pullDownRefresh).mockClear()
    quiet.list.clearSearch()
    await nextTick()
    expect(pullDownRefresh).not.toHaveBeenCalled()
    expect(quiet.list.query.deviceNo).toBe('DEV1')
  })

  it('applies a confirmed filter: farm, times, page 1, rows emptied; no farm goes back to all farms', async () => {
    const onFilter = vi.fn()
    const { list, calls, load } = setup({ onFilter }, { indexSelectDeptId: '101' })
    await load()
    expect(list.rows.value).toHaveLength(2)
    list.drawerSearchSubmit({ keyword: 'ignored', deptIds: [103], beginTime: '2026-12-01 00:00:00', endTime: null })
    expect(list.rows.value).toEqual([])
    expect(onFilter).toHaveBeenCalledWith({ deptIds: [103], startAlarmTime: '2026-12-01 00:00:00', endAlarmTime: null })
    await load()
    expect(calls.at(-1)!.query).toMatchObject({ deptIds: [103], startAlarmTime: '2026-12-01 00:00:00', endAlarmTime: null, pageNo: 1 })
    list.drawerSearchSubmit({ keyword: null, deptIds: [], beginTime: null, endTime: null })
    await load()
    expect(calls.at(-1)!.query.deptIds).toEqual([101, 102])
    expect(calls.at(-1)!).not.toHaveProperty('query.keyword')
  })

  it('a sale of all in the settings follows the entry farm and every confirmed filter', () => {
    const sale = { onEntryFarm: vi.fn(), onFilter: vi.fn() }
    const { list } = setup({ sale: sale as unknown as AlarmListConfig['sale'] }, { indexSelectDeptId: '101' })
    expect(sale.onEntryFarm).toHaveBeenCalledWith(101)
    list.drawerSearchSubmit({ keyword: null, deptIds: [102], beginTime: '2026-12-01 00:00:00', endTime: null })
    expect(sale.onFilter).toHaveBeenCalledWith({ deptIds: [102], startAlarmTime: '2026-12-01 00:00:00', endAlarmTime: null })
  })

  it('a farm-only filter never puts alarm times in the query', async () => {
    const { list, calls, load } = setup({ filter: 'farm' })
    list.drawerSearchSubmit({ keyword: null, deptIds: [101], beginTime: '2026-12-01 00:00:00', endTime: '2026-12-02 00:00:00' })
    await load()
    expect(calls.at(-1)!.query).not.toHaveProperty('startAlarmTime')
    expect(calls.at(-1)!.query).not.toHaveProperty('endAlarmTime')
  })
})

describe('useAlarmList tabs and stale replies', () => {
  it('asks the tab call with its status; a slow reply of the previous tab never replaces the rows', async () => {
    const { list, calls, replies, load } = setup()
    const slow = deferred<Reply>()
    replies[0] = slow.promise
    const first = load()
    list.changeTab(1)
    const second = load()
    await second
    slow.resolve(page([9, 9]))
    await first
    expect(calls.map((c) => [c.tab, c.query.handleStatus])).toEqual([[0, 'undo'], [1, 'doing']])
    expect(list.rows.value.map((r) => r.id)).toEqual([3])
  })

  it('keeps the rows over a tab change unless the page empties them', async () => {
    const keep = setup()
    await keep.load()
    keep.list.changeTab(2)
    expect(keep.list.rows.value).toHaveLength(2)
    const clear = setup({ clearOnTabChange: true })
    await clear.load()
    clear.list.changeTab(2)
    expect(clear.list.rows.value).toEqual([])
  })

  it('a reply without data ends the load and keeps the rows', async () => {
    const { list, replies, load, done } = setup()
    await load()
    replies[0] = { code: 0, msg: '', data: null }
    await load()
    expect(list.rows.value).toHaveLength(2)
    expect(done.mock.calls.at(-1)![0]).toBeInstanceOf(Error)
  })

  it('one call for every tab gets the status in the query', async () => {
    const one = vi.fn(async () => page([5]))
    const { list, load } = setup({ list: one })
    list.changeTab(2)
    await load()
    expect(one).toHaveBeenLastCalledWith(expect.objectContaining({ handleStatus: 'done' }))
  })
})

describe('useAlarmList counts', () => {
  it('creates the drawer when the counts arrive, again after a tab change; a stale or failed count is handled', async () => {
    const replies = [deferred<ReplyEnvelope<GroupTotal[] | null>>(), deferred<ReplyEnvelope<GroupTotal[] | null>>(), deferred<ReplyEnvelope<GroupTotal[] | null>>()]
    let n = 0
    const counts = vi.fn((_status: string) => replies[n++].promise)
    const { list } = setup({ counts })
    expect(counts).toHaveBeenLastCalledWith('undo')
    expect(list.drawerReady.value).toBe(false)
    list.changeTab(1)
    expect(counts).toHaveBeenLastCalledWith('doing')
    replies[1].resolve({ code: 0, msg: '', data: [{ deptId: 101, sum: 3 }] })
    replies[0].resolve({ code: 0, msg: '', data: [{ deptId: 101, sum: 99 }] })
    await Promise.resolve(); await Promise.resolve()
    expect(list.drawerReady.value).toBe(true)
    expect(list.totals.value).toEqual([{ deptId: 101, sum: 3 }])
    const key = list.drawerKey.value
    list.changeTab(2)
    expect(list.drawerReady.value).toBe(false)
    replies[2].reject(new Error('refused'))
    await Promise.resolve(); await Promise.resolve()
    expect(list.drawerReady.value).toBe(true)
    expect(list.totals.value).toEqual([])
    expect(list.drawerKey.value).toBe(key + 1)
  })

  it('a page without counts has its drawer at once', () => {
    expect(setup().list.drawerReady.value).toBe(true)
  })
})

describe('useAlarmList reload rules', () => {
  it.each([
    [false, 1],
    [true, 3],
  ])('reloadOnShow %s reloads on %s of three shows', async (always, times) => {
    setup({ reloadOnShow: always })
    for (let i = 0; i < 3; i++) hooks.show.forEach((fn) => fn())
    await nextTick()
    expect(pullDownRefresh).toHaveBeenCalledTimes(times)
  })
})

describe('useAlarmList misreport and buttons', () => {
  it.each([
    [true, true, '处理成功', 1],
    [true, false, '处理失败', 0],
    [true, null, '处理失败', 0],
    [false, null, '处理成功', 1],
  ])('readsData %s with data %s shows %s', async (readsData, data, text, reloads) => {
    const call = vi.fn(async () => ({ code: 0, msg: '', data }))
    const { list } = setup({ misreport: { call, readsData } })
    vi.mocked(pullDownRefresh).mockClear()
    await list.misreport({ id: '1790000000000000001', handleStatus: 'undo' })
    await nextTick()
    expect(call).toHaveBeenCalledWith({ id: '1790000000000000001', handleOpinion: '误报' })
    expect(showToast).toHaveBeenCalledWith(text, 'none', 2000, 0, false)
    expect(pullDownRefresh).toHaveBeenCalledTimes(reloads)
  })

  it('sends nothing when the question is cancelled', async () => {
    hooks.modal.confirm = false
    const call = vi.fn(async () => ({ code: 0, msg: '', data: true }))
    const { list } = setup({ misreport: { call } })
    expect(await list.misreport({ id: 1 })).toBe(false)
    expect(call).not.toHaveBeenCalled()
  })

  it('runs a registered card action, the last registered for its key; a key without one is not taken', () => {
    const { list } = setup()
    const row = { id: 7, handleStatus: 'undo' } as AlarmRecord
    const first = vi.fn()
    const second = vi.fn()
    expect(list.runAction('handle', row)).toBe(false)
    list.onAction('handle', first)
    list.onAction('handle', second)
    expect(list.runAction('handle', row)).toBe(true)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith(row)
    expect(list.runAction('playback', row)).toBe(false)
  })

  it('shows buttons by the record status and the page prefix codes', () => {
    const { list, config } = setup()
    const [misreport, handle, history] = config.buttons
    hooks.perms = ['app:death:exception:first:handle']
    expect(list.canShow(handle, { id: 1, handleStatus: 'undo' })).toBe(true)
    expect(list.canShow(misreport, { id: 1, handleStatus: 'undo' })).toBe(false)
    expect(list.canShow(handle, { id: 1, handleStatus: 'doing' })).toBe(false)
    expect(list.canShow(history, { id: 1, handleStatus: 'doing' })).toBe(true)
    expect(list.canShow(history, { id: 1, handleStatus: 'undo' })).toBe(false)
  })
})
