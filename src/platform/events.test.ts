/*
 * Checks the event bus through its public functions, recording each delivery in a local array
 * whose order is then compared. The bus keeps its listeners in module state, so it is emptied
 * before each test. Delivery is synchronous, which is why the assertions follow the emit directly
 * without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, $off, $on, $once, resetEvents } from './events'

beforeEach(resetEvents)

describe('event bus', () => {
  it('delivers synchronously to every listener in order; $once fires once; $off removes', () => {
    const seen: string[] = []
    const a = (p?: unknown) => seen.push(`a${JSON.stringify(p)}`)
    const b = () => seen.push('b')
    $on('onListPullDownRefresh', a)
    $once('onListPullDownRefresh', b)
    $emit('onListPullDownRefresh', {})
    expect(seen).toEqual(['a{}', 'b'])
    $emit('onListPullDownRefresh', {})
    expect(seen).toEqual(['a{}', 'b', 'a{}'])
    $off('onListPullDownRefresh', a)
    $emit('onListPullDownRefresh', {})
    expect(seen).toHaveLength(3)
  })

  it('removes a $once handler by its own function, and all handlers without one', () => {
    const seen: string[] = []
    const f = () => seen.push('f')
    $once('e', f)
    // The bus stores a wrapper for a once-handler, so removal has to match the function the caller
    // passed in.
    $off('e', f)
    $on('e', () => seen.push('g'))
    $on('e', () => seen.push('h'))
    $off('e')
    $emit('e')
    expect(seen).toEqual([])
  })

  it('a listener removed during delivery still gets the current event; others keep going after a failure', () => {
    const seen: string[] = []
    const first = () => {
      seen.push('first')
      // Removes the next listener in mid-delivery and then throws, so one emit covers both the
      // copied list and the error isolation.
      $off('e', second)
      throw new Error('boom')
    }
    const second = () => seen.push('second')
    $on('e', first)
    $on('e', second)
    const err = console.error
    console.error = () => undefined
    try {
      $emit('e')
    } finally {
      console.error = err
    }
    expect(seen).toEqual(['first', 'second'])
  })
})
