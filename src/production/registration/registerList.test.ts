/*
 * Checks how register replies treat rows lacking an animal: they stay in the counted rows but are
 * left out of the shown ones. One case feeds such replies through the paged list, since the
 * shorter shown list must not make a full page look like the last.
 */
import { describe, expect, it } from 'vitest'
import type { EarLabel } from '@/api/types'
import { usePagedList } from '@/composables'
import { registerReply } from './registerList'

/**
 * Three row kinds: true gives an animal, null a null one, false an undefined one.
 */
const row = (id: number, animal: boolean | null): EarLabel => ({ id, animalRespVO: animal ? { id: id + 100, animalEarLabel: `T${id}` } : animal === null ? null : undefined })

describe('register page reply', () => {
  it('shows only rows with an animal but counts every row for the end of the list', () => {
    const list = Array.from({ length: 10 }, (_, i) => row(i, i % 5 === 4 ? null : i === 3 ? false : true))
    const reply = registerReply({ list, total: 38 })
    expect(reply.rows).toHaveLength(10)
    expect(reply.shown?.map((r) => r.id)).toEqual([0, 1, 2, 5, 6, 7, 8])
    // No end is given, so the list judges by the row count.
    expect(reply.end).toBeUndefined()
  })

  it('leads the list to the next page after a full page with 8 cards, and ends it after a short one', async () => {
    // Page one has 10 rows and 8 cards; page two has 2 rows, short of 10, and ends the list.
    const pages = [Array.from({ length: 10 }, (_, i) => row(i, i < 8)), [row(20, true), row(21, null)]]
    const list = usePagedList<EarLabel>({ fetch: async (pageNo) => registerReply({ list: pages[pageNo - 1], total: 12 }), reloadOnShow: 'never' })
    const ends: unknown[] = []
    const done = (rows: unknown, opts?: { end?: boolean }) => ends.push([(rows as unknown[]).length, opts?.end])
    await list.getList(1, 10, true, done)
    expect(list.rows.value).toHaveLength(8)
    await list.getList(2, 10, false, done)
    expect(ends).toEqual([[10, false], [2, true]])
    expect(list.rows.value.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 20])
  })

  it('takes a reply without a list as a failed load, not as an empty page', () => {
    expect(() => registerReply(null)).toThrow()
    expect(() => registerReply({ total: 0 } as never)).toThrow()
    expect(registerReply({ list: [], total: 0 })).toEqual({ rows: [], shown: [] })
  })
})
