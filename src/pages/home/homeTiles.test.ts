import { describe, expect, it } from 'vitest'
import { TILES, visibleTiles } from './homeTiles'

const REMINDERS = ['health', 'estrus', 'breeding', 'pregnancy', 'calving']

describe('visibleTiles', () => {
  it('shows each permission tile only to a holder of its exact code', () => {
    // The first code merely extends the one of death2, so a match by prefix would wrongly let that
    // tile through.
    const held = new Set(['app:death:exception:second:handle', 'app:death:exception:first'])
    const ids = visibleTiles((c) => held.has(c), false).map((t) => t.id)
    expect(ids).toEqual(['death1', ...REMINDERS])
  })

  it('hides the fixed reminders in the bank view', () => {
    const ids = visibleTiles(() => true, true).map((t) => t.id)
    expect(ids).toHaveLength(TILES.length - REMINDERS.length)
    for (const id of REMINDERS) expect(ids).not.toContain(id)
  })

  it('keeps screen order with every permission', () => {
    expect(visibleTiles(() => true, false).map((t) => t.id)).toEqual(TILES.map((t) => t.id))
  })
})
