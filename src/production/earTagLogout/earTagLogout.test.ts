/*
 * Runs the ear-tag replacement logic without a page or server: a tag is looked up, its record is
 * shown on a card, and a dialog submits a new tag. The injected calls return promises that each
 * test settles by hand, which lets it check the state while a request is pending and answer
 * requests out of order. Toasts and timers are only recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Animal, EarLabelChange } from '@/api/types'
import { createEarTagLogout, type EarTagLogoutDeps } from './earTagLogout'

interface Pending<T> { resolve: (v: T) => void; reject: (e: unknown) => void; arg: unknown }

/** Deps whose calls wait until the test settles them. */
function setup() {
  // Entries are kept in call order, so lookups[1] is the second look-up however the replies are
  // settled.
  const lookups: Pending<{ data?: Animal | null }>[] = []
  const changes: Pending<unknown>[] = []
  const toasts: string[] = []
  const timers: [() => void, number][] = []
  const deps: EarTagLogoutDeps = {
    lookup: (tag) => new Promise((resolve, reject) => lookups.push({ resolve, reject, arg: tag })),
    change: (body: EarLabelChange) => new Promise((resolve, reject) => changes.push({ resolve, reject, arg: body })),
    toast: (title) => toasts.push(title),
    scan: vi.fn(),
    stopPullDown: vi.fn(),
    // The callback is stored and not run, so a delay can be checked without waiting for it.
    later: (fn, ms) => timers.push([fn, ms]),
  }
  return { deps, lookups, changes, toasts, timers, page: createEarTagLogout(deps) }
}

const COW: Animal = { id: 7, animalEarLabel: '156101000000002', dayAge: 30, weight: 60 }
/**
 * A zero timeout fires after the promise callbacks already queued, so a settled reply has been
 * handled once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('look-up', () => {
  it('sends the trimmed tag, shows the record, and says "没有记录" for a record without id', async () => {
    const { page, lookups, toasts } = setup()
    void page.confirmSearch('  156101000000002 ')
    expect(lookups[0].arg).toBe('156101000000002')
    expect(page.searchText.value).toBe('156101000000002')
    lookups[0].resolve({ data: COW })
    await flush()
    expect(page.cardShown.value).toBe(true)

    void page.confirmSearch('nobody')
    // The old card goes as soon as a new look-up starts, before its reply arrives.
    expect(page.cardShown.value).toBe(false)
    lookups[1].resolve({ data: {} })
    await flush()
    expect(toasts).toEqual(['没有记录'])
    expect(page.cardShown.value).toBe(false)
  })

  it('drops the reply of an earlier look-up and of one made before the field was cleared', async () => {
    const { page, lookups } = setup()
    void page.confirmSearch('A')
    void page.confirmSearch('B')
    // B is answered before A, so the late reply for A would overwrite B if replies were taken in
    // order of arrival.
    lookups[1].resolve({ data: { ...COW, animalEarLabel: 'B' } })
    lookups[0].resolve({ data: { ...COW, animalEarLabel: 'A' } })
    await flush()
    expect(page.record.value.animalEarLabel).toBe('B')

    void page.confirmSearch('C')
    page.clear()
    lookups[2].resolve({ data: { ...COW, animalEarLabel: 'C' } })
    await flush()
    expect(page.cardShown.value).toBe(false)
  })

  it('ignores a blank confirm and a cancelled scan; a scan looks the trimmed text up', async () => {
    const { page, lookups, deps } = setup()
    expect(page.confirmSearch('   ')).toBeUndefined()
    vi.mocked(deps.scan).mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })
    // Awaiting here also proves that a cancelled scan does not reject to the caller.
    await page.scan()
    expect(lookups).toHaveLength(0)
    vi.mocked(deps.scan).mockResolvedValueOnce({ result: ' T9 ' })
    void page.scan()
    // The look-up stays unanswered in this test, so it flushes instead of awaiting the scan.
    await flush()
    expect([lookups[0]?.arg, page.searchText.value]).toEqual(['T9', 'T9'])
  })

  it('pull-down looks the current text up, does nothing when it is empty, and stops after 500 ms either way', () => {
    const { page, lookups, timers, deps } = setup()
    expect(page.pullDown()).toBeUndefined()
    expect(lookups).toHaveLength(0)
    page.searchText.value = ' T5'
    void page.pullDown()
    expect(lookups.map((l) => l.arg)).toEqual(['T5'])
    // Two entries for two pulls: the empty one schedules the stop too, and the other does so while
    // its look-up is still pending.
    expect(timers.map(([fn, ms]) => [fn, ms])).toEqual([[deps.stopPullDown, 500], [deps.stopPullDown, 500]])
  })
})

describe('replacement', () => {
  // Brings the page to the start of a replacement: COW on the card and the dialog open. This uses
  // up lookups[0], so a test's own look-up is lookups[1].
  async function shown() {
    const s = setup()
    void s.page.confirmSearch(COW.animalEarLabel)
    s.lookups[0].resolve({ data: COW })
    await flush()
    s.page.openDialog()
    return s
  }

  it('refuses a blank tag with the dialog still open', async () => {
    const { page, toasts, changes } = await shown()
    for (const v of [null, '', '   ']) await page.submitDialog(v)
    expect(toasts).toEqual(['请输入耳标号', '请输入耳标号', '请输入耳标号'])
    expect(changes).toHaveLength(0)
    expect(page.dialogOpen.value).toBe(true)
  })

  it('sends the trimmed new tag once, then shows it, hides the button, empties the search and closes', async () => {
    const { page, changes, toasts } = await shown()
    const done = page.submitDialog(' N1 ')
    // This second submit comes while the first is pending and must be dropped, so only N1 is sent.
    void page.submitDialog('N2')
    expect(changes.map((c) => c.arg)).toEqual([{ oldAnimalEarLabel: COW.animalEarLabel, newAnimalEarLabel: 'N1' }])
    changes[0].resolve(true)
    await done
    expect(toasts).toEqual(['耳标号注销成功'])
    // The card takes N1 without another look-up; the button stays hidden so far.
    expect([page.record.value.animalEarLabel, page.buttonHidden.value, page.searchText.value, page.dialogOpen.value]).toEqual(['N1', true, '', false])
    expect(page.cardShown.value).toBe(true)
  })

  it('keeps dialog, card and button when the server refuses', async () => {
    const { page, changes, toasts } = await shown()
    const done = page.submitDialog('156101000000003')
    changes[0].reject({ msg: '耳标号 156101000000003 已登记' })
    await done
    expect(toasts).toEqual([])
    // A refusal must also clear the changing flag, or the dialog would be left open in a busy
    // state.
    expect([page.record.value.animalEarLabel, page.buttonHidden.value, page.dialogOpen.value, page.changing.value]).toEqual([COW.animalEarLabel, false, true, false])
  })

  it('shows the button again after the next look-up that returns data', async () => {
    const { page, changes, lookups } = await shown()
    const done = page.submitDialog('N1')
    changes[0].resolve(true)
    await done
    void page.confirmSearch('N1')
    // The reply has to carry a record: it is the returned data that brings the button back.
    lookups[1].resolve({ data: { ...COW, animalEarLabel: 'N1' } })
    await flush()
    expect(page.buttonHidden.value).toBe(false)
  })
})
