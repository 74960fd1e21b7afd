/*
 * Runs the channel outside a component against a slow async factory, with posts made before the
 * module exists and one made after close.
 */
import { describe, expect, it } from 'vitest'
import { openViewChannel } from './view'
import type { ViewModule } from './types'

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('view channel', () => {
  it('creates the module lazily, delivers copies in order, and disposes on close', async () => {
    const got: { n: number; list: number[] }[] = []
    let disposed = 0
    let created = 0
    const channel = openViewChannel<{ n: number; list: number[] }>(async () => {
      created++
      await flush()
      const mod: ViewModule<{ n: number; list: number[] }> = { receive: (d) => got.push(d), dispose: () => disposed++ }
      return mod
    })
    const data = { n: 1, list: [1] }
    channel.post(data)
    channel.post({ n: 2, list: [2] })
    data.list.push(99)
    expect(got).toEqual([])
    // The factory starts in a microtask, so its own timer is set after this one. The second flush
    // outlasts it and the deliveries chained behind it.
    await flush()
    await flush()
    expect(created).toBe(1)
    expect(got).toEqual([{ n: 1, list: [1] }, { n: 2, list: [2] }])
    expect(got[0]).not.toBe(data)
    channel.close()
    // close sets its flag at once, so this post returns before anything is queued.
    channel.post({ n: 3, list: [] })
    await flush()
    expect(disposed).toBe(1)
    expect(got).toHaveLength(2)
  })
})
