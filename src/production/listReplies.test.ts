import { describe, it, expect, vi, beforeEach } from 'vitest'

const api = vi.hoisted(() => {
  const next: unknown[] = []
  return { next, reply: async () => ({ code: 0, msg: '', data: next.shift() }) }
})
const reply = api.reply
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), onShow: vi.fn(), onLoad: vi.fn() }))
vi.mock('@/mixins/commonMixin', () => ({ getCurrentUserDeptIds: () => [101], pullDownRefresh: vi.fn() }))
vi.mock('@/api/forSellRecord', () => ({ getForSellRecordList: vi.fn(api.reply), approveForSellRecord: vi.fn(), deleteForSellRecord: vi.fn(), listHasDataEarTag: vi.fn() }))
vi.mock('@/api/transferBuild', () => ({ getTransferBuildingList: vi.fn(api.reply) }))

import { usePagedList, type PagedList } from '@/composables'
import type { EarLabel } from '@/api/types'
import { useOutColumnList } from './outColumn/useOutColumnList'
import { transferPage } from './transfer/transferList'
import { registerReply } from './registration/registerList'

type Row = { id: number; animalRespVO?: { id: number } }
const page = (...ids: number[]): Row[] => ids.map((id) => ({ id, animalRespVO: { id } }))

// Each list with how its server call wraps the rows.
const LISTS: [string, () => PagedList<Row>, (rows: Row[]) => unknown][] = [
  ['out-column', () => useOutColumnList('apply').list as unknown as PagedList<Row>, (rows) => rows],
  ['cattle transfer', () => usePagedList<Row>({ fetch: (p, s) => transferPage(null, p, s) as Promise<Row[]>, reloadOnShow: 'never' }), (rows) => rows],
  ['ear-tag register', () => usePagedList<EarLabel>({ fetch: async () => registerReply((await reply()).data as never), reloadOnShow: 'never' }) as unknown as PagedList<Row>, (list) => ({ list, total: list.length })],
]

beforeEach(() => { api.next.length = 0 })

describe('a code-0 reply without a list', () => {
  describe.each(LISTS)('on the %s list', (_, make, wrap) => {
    it.each([['no data', undefined], ['null data', null], ['data of another shape', { total: 3 }]])('with %s keeps the rows shown and ends the load', async (_shape, empty) => {
      const list = make()
      const done = vi.fn()
      api.next.push(wrap(page(1, 2)))
      await list.getList(1, 5, true, done)
      expect(list.rows.value.map((r) => r.id)).toEqual([1, 2])
      api.next.push(empty)
      await list.getList(1, 5, true, done)
      expect(list.rows.value.map((r) => r.id)).toEqual([1, 2])
      // anything but rows tells the refreshing list the load failed, so it stops loading and keeps its page
      expect(Array.isArray(done.mock.lastCall?.[0])).toBe(false)
    })

    it('with an empty list empties the rows', async () => {
      const list = make()
      api.next.push(wrap(page(1)), wrap([]))
      await list.getList(1, 5, true, vi.fn())
      await list.getList(1, 5, true, vi.fn())
      expect(list.rows.value).toEqual([])
    })
  })
})
