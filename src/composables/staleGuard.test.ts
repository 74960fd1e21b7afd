/*
 * Checks the ticket guard directly, by asking which tickets are current, and through guard(),
 * where two overlapping promises settle in turn and only the later one may reach its handler.
 */
import { describe, it, expect } from 'vitest'
import { createStaleGuard } from './staleGuard'

describe('createStaleGuard', () => {
  it('keeps only the latest ticket current, and none after invalidate', () => {
    const g = createStaleGuard()
    const a = g.next()
    const b = g.next()
    expect([g.isCurrent(a), g.isCurrent(b)]).toEqual([false, true])
    g.invalidate()
    expect(g.isCurrent(b)).toBe(false)
    // The counter has gone 1, 2, then 3 on invalidate, so this ticket is 4 and current again.
    const c = g.next()
    expect(g.isCurrent(c)).toBe(true)
  })

  it('guard settles only the latest of overlapping calls, rejections included', async () => {
    const g = createStaleGuard()
    let resolveFirst!: (v: string) => void
    let rejectSecond!: (e: Error) => void
    const seen: string[] = []
    void g.guard(new Promise<string>((r) => { resolveFirst = r })).then((v) => seen.push(v))
    void g.guard(new Promise<string>((_r, j) => { rejectSecond = j })).catch((e: Error) => seen.push(`err ${e.message}`))
    resolveFirst('old')
    rejectSecond(new Error('new'))
    // A timer turn lets the queued promise callbacks run first, so a delivered 'old' would already
    // be in seen.
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual(['err new'])
  })
})
