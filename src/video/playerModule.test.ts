import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { EzPlayerOptions } from './playerAdapter'
import type { MonitorData } from './types'

const loader = vi.hoisted(() => ({
  calls: 0,
  settle: null as null | { resolve: () => void; reject: (e: Error) => void },
}))

vi.mock('./scriptLoader', () => ({
  loadPlayerScript: () => {
    loader.calls++
    return new Promise<void>((resolve, reject) => {
      loader.settle = { resolve, reject }
    })
  },
}))

const { createPlayerModule } = await import('./playerModule')

interface FakePlayer { options: EzPlayerOptions; log: string[] }

function installGlobal(target: { EZUIKit?: unknown }, players: FakePlayer[]): void {
  target.EZUIKit = {
    EZUIKitPlayer: class {
      record: FakePlayer
      constructor(options: EzPlayerOptions) {
        this.record = { options, log: [] }
        players.push(this.record)
      }
      play() { this.record.log.push('play') }
      stop() { this.record.log.push('stop') }
      destroy() { this.record.log.push('destroy') }
    },
  }
}

const SCOPE = 'vp1-'

function addBox(index: number, width: number, height: number): void {
  const box = document.createElement('div')
  box.id = `${SCOPE}videoBox${index}`
  Object.defineProperty(box, 'clientWidth', { value: width })
  Object.defineProperty(box, 'clientHeight', { value: height })
  const container = document.createElement('div')
  container.id = `${SCOPE}video-container${index}`
  box.appendChild(container)
  document.body.appendChild(box)
}

const record = (patch: Partial<MonitorData> = {}): MonitorData => ({
  accessToken: 'at.token',
  url: 'ezopen://open.ys7.com/G1/1.hd.live',
  index: 0,
  show: false,
  ...patch,
})

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('player module', () => {
  let scope: { EZUIKit?: unknown }
  let players: FakePlayer[]

  beforeEach(() => {
    loader.calls = 0
    loader.settle = null
    scope = {}
    players = []
    document.body.innerHTML = ''
    addBox(0, 343, 190)
    addBox(1, 343, 190)
  })

  afterEach(() => {
    document.body.innerHTML = ''
  })

  const create = () => createPlayerModule({ scope: SCOPE, templateId: 'tpl', scriptUrl: '/static/ezuikit/ezuikit.js', global: scope })

  it('loads nothing when the player is present and creates a started player per record', () => {
    installGlobal(scope, players)
    const mod = create()
    mod.receive(record())
    expect(loader.calls).toBe(0)
    expect(players).toHaveLength(1)
    expect(players[0].options).toMatchObject({
      id: `${SCOPE}video-container0`, accessToken: 'at.token', url: 'ezopen://open.ys7.com/G1/1.hd.live', template: 'tpl', width: 343, height: 190,
    })
    expect(players[0].log).toEqual(['play'])
  })

  it('ignores a record without a token', () => {
    installGlobal(scope, players)
    const mod = create()
    mod.receive(record({ accessToken: '' }))
    expect(players).toHaveLength(0)
  })

  it('holds records that come before the script and plays the latest per card once it has loaded', async () => {
    const mod = create()
    expect(loader.calls).toBe(1)
    mod.receive(record({ url: 'ezopen://a/old.live' }))
    mod.receive(record({ url: 'ezopen://a/new.live' }))
    mod.receive(record({ index: 1, url: 'ezopen://a/one.live' }))
    expect(players).toHaveLength(0)
    installGlobal(scope, players)
    loader.settle?.resolve()
    await flush()
    expect(players.map((p) => p.options.url)).toEqual(['ezopen://a/new.live', 'ezopen://a/one.live'])
    expect(loader.calls).toBe(1)
  })

  it('drops the waiting records when the script fails and tries again with the next record', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const mod = create()
    mod.receive(record())
    loader.settle?.reject(new Error('player script could not be loaded'))
    await flush()
    expect(error).toHaveBeenCalledWith('播放失败返回： player script could not be loaded')
    installGlobal(scope, players)
    mod.receive(record({ url: 'ezopen://a/again.live' }))
    expect(loader.calls).toBe(2)
    loader.settle?.resolve()
    await flush()
    expect(players.map((p) => p.options.url)).toEqual(['ezopen://a/again.live'])
  })

  it('stops and destroys the player it replaces, and leaves other cards playing', () => {
    installGlobal(scope, players)
    const mod = create()
    mod.receive(record({ index: 0 }))
    mod.receive(record({ index: 1 }))
    mod.receive(record({ index: 1, accessToken: 'at.fresh' }))
    expect(players[0].log).toEqual(['play'])
    expect(players[1].log).toEqual(['play', 'stop', 'destroy'])
    expect(players[2].log).toEqual(['play'])
    mod.dispose?.()
    expect(players[0].log).toEqual(['play', 'stop', 'destroy'])
    expect(players[2].log).toEqual(['play', 'stop', 'destroy'])
    mod.receive(record())
    expect(players).toHaveLength(3)
  })

  it('swaps width and height in full screen', () => {
    installGlobal(scope, players)
    const mod = create()
    mod.receive(record({ show: true }))
    expect(players[0].options).toMatchObject({ width: 190, height: 343 })
  })

  it('plays the recording of the last range received, also for later records without one', () => {
    installGlobal(scope, players)
    const mod = create()
    mod.receive(record())
    mod.receive(record({ playBackDate: ['2024-03-05 08:07:09', '2024-03-05 09:00:00'] }))
    mod.receive(record({ show: true }))
    mod.receive(record({ playBackDate: ['2024-03-06 00:00:00', '2024-03-06 01:02:03'] }))
    mod.receive(record({ playBackDate: ['bad', 'range'] as [string, string] }))
    expect(players.map((p) => p.options.url)).toEqual([
      'ezopen://open.ys7.com/G1/1.hd.live',
      'ezopen://open.ys7.com/G1/1.hd.rec?begin=20240305080709&end=20240305090000',
      'ezopen://open.ys7.com/G1/1.hd.rec?begin=20240305080709&end=20240305090000',
      'ezopen://open.ys7.com/G1/1.hd.rec?begin=20240306000000&end=20240306010203',
      'ezopen://open.ys7.com/G1/1.hd.rec?begin=20240306000000&end=20240306010203',
    ])
  })

  it('logs a card without a video box and creates nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    installGlobal(scope, players)
    const mod = create()
    mod.receive(record({ index: 7 }))
    expect(players).toHaveLength(0)
    expect(error).toHaveBeenCalledTimes(1)
    expect(String(error.mock.calls[0][0])).not.toContain('at.token')
  })
})
