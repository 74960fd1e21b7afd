/*
 * Runs the edit form without a page: the platform mock keeps the load and unload callbacks in
 * hooks, and the tests fire them by hand. The composable has to be created before hooks.load is
 * called, because creating it registers the callback and the optional call would otherwise do
 * nothing.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const hooks: { load?: (q: Record<string, string>) => void; unload?: () => void } = {}
vi.mock('@/platform', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => { hooks.load = fn },
  onUnload: (fn: () => void) => { hooks.unload = fn },
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

import { setNavigationBarTitle } from '@/platform'
import { routeId, useEditRecord } from './useEditRecord'

beforeEach(() => { hooks.load = undefined; hooks.unload = undefined })
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('useEditRecord', () => {
  // The 19-digit id is above 9007199254740991, the largest safe integer, so as a number it would
  // lose digits; it has to stay text.
  it.each([
    ['101', 101],
    ['1790000000000000123', '1790000000000000123'],
    ['', null],
    ['null', null],
    ['abc', 'abc'],
  ])('reads the route id %s as %s', (text, expected) => {
    expect(routeId(text)).toEqual(expected)
  })

  it('loads the record by its exact id, sets the edit title, and drops a reply after leaving', async () => {
    let finish!: (r: { name: string }) => void
    const load = vi.fn(() => new Promise<{ name: string }>((r) => { finish = r }))
    const apply = vi.fn()
    const edit = useEditRecord({ load, apply, editTitle: '养殖场修改' })
    hooks.load?.({ id: '1790000000000000123' })
    expect(load).toHaveBeenCalledWith('1790000000000000123')
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '养殖场修改' })
    expect(edit.isEdit.value).toBe(true)
    // Leaving invalidates the ticket that reload took, so the record arriving next fails the
    // isCurrent check and never reaches apply.
    hooks.unload?.()
    finish({ name: 'late' })
    await flush()
    expect(apply).not.toHaveBeenCalled()
  })

  it('without an id it is a create form and loads nothing', () => {
    const load = vi.fn()
    const edit = useEditRecord({ load, apply: vi.fn() })
    hooks.load?.({})
    expect([edit.isEdit.value, load.mock.calls.length]).toEqual([false, 0])
  })
})
