import { describe, expect, it, vi } from 'vitest'
import { createPlayer, describePlayError, getEzuikit, PLAY_ERROR_PREFIX, type EzPlayerOptions, type EzuikitGlobal } from './playerAdapter'

const TOKEN = 'at.secret-token-123'
const URL_LIVE = 'ezopen://open.ys7.com/G1/1.hd.live'

describe('play error text', () => {
  it.each([
    [{ retcode: 10002, msg: 'accessToken过期', accessToken: TOKEN, url: URL_LIVE }],
    [new Error(`failed ${URL_LIVE} with ${TOKEN}`)],
    [`token=${TOKEN}&x=1 at https://open.ys7.com/api?accessToken=abc`],
  ])('never carries the token or the address: %j', (err) => {
    const text = describePlayError(err, [TOKEN, URL_LIVE])
    expect(text).not.toContain(TOKEN)
    expect(text).not.toContain('ezopen://')
    expect(text).not.toContain('open.ys7.com')
  })

  it('keeps the rest of the error', () => {
    expect(describePlayError({ retcode: 10002, msg: '过期' }, [TOKEN])).toContain('10002')
  })
})

describe('player adapter', () => {
  function fakeGlobal() {
    const calls: string[] = []
    let options: EzPlayerOptions | undefined
    class EZUIKitPlayer {
      constructor(o: EzPlayerOptions) {
        options = o
        calls.push('new')
      }
      play() {
        calls.push('play')
        return Promise.reject({ msg: 'no stream', url: options?.url })
      }
      stop() {
        calls.push('stop')
      }
      destroy() {
        calls.push('destroy')
      }
    }
    return { ez: { EZUIKitPlayer } as EzuikitGlobal, calls, options: () => options }
  }

  it('finds the global only when it has the constructor', () => {
    expect(getEzuikit({})).toBeUndefined()
    expect(getEzuikit({ EZUIKit: {} })).toBeUndefined()
    const { ez } = fakeGlobal()
    expect(getEzuikit({ EZUIKit: ez })).toBe(ez)
  })

  it('passes the options through, logs failures without secrets and destroys once', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { ez, calls, options } = fakeGlobal()
    const player = createPlayer(ez, { id: 'c0', accessToken: TOKEN, url: URL_LIVE, template: 't', width: 300, height: 200 })
    expect(options()).toMatchObject({ id: 'c0', accessToken: TOKEN, url: URL_LIVE, template: 't', width: 300, height: 200 })
    player.play()
    await Promise.resolve()
    await Promise.resolve()
    options()?.handleError({ retcode: 1, accessToken: TOKEN })
    player.destroy()
    player.destroy()
    expect(calls).toEqual(['new', 'play', 'destroy'])
    expect(error).toHaveBeenCalledTimes(2)
    for (const [line] of error.mock.calls) {
      expect(String(line).startsWith(PLAY_ERROR_PREFIX)).toBe(true)
      expect(String(line)).not.toContain(TOKEN)
      expect(String(line)).not.toContain(URL_LIVE)
    }
  })

  it('survives a constructor that throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const ez = { EZUIKitPlayer: class { constructor() { throw new Error('bad container') } } } as unknown as EzuikitGlobal
    const player = createPlayer(ez, { id: 'c0', accessToken: TOKEN, url: URL_LIVE, template: 't', width: 1, height: 1 })
    expect(() => { player.play(); player.stop(); player.destroy() }).not.toThrow()
    expect(error).toHaveBeenCalledWith(`${PLAY_ERROR_PREFIX}bad container`)
  })
})
