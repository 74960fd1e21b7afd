/*
 * Runs checkVersion against a mocked platform and request layer and checks which dialog, link or
 * exit follows from each reply. A test sets the platform name, the user's answer and the reply in
 * the variables below, awaits checkVersion, then reads the counters and the recorded dialog and
 * query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls = { modal: 0, opened: [] as string[], exited: 0 }
let platformName = 'android'
let confirmChoice = true
let reply: unknown = { code: 0, msg: '', data: null }
let lastQuery: unknown

// Vitest hoists this call above the variables, so the factory may touch them only inside functions
// that run later.
vi.mock('@/platform', () => ({
  getSystemInfoSync: () => ({ appVersion: '1.0.23', platform: platformName }),
  showModal: (o: unknown) => {
    calls.modal++
    lastModal = o
    return Promise.resolve({ confirm: confirmChoice, cancel: !confirmChoice })
  },
  openURL: (u: string) => calls.opened.push(u),
  exitApp: () => calls.exited++,
}))
vi.mock('@/utils/request', () => ({
  default: {
    get: (_path: string, query: unknown) => {
      lastQuery = query
      return Promise.resolve(reply)
    },
  },
}))

let lastModal: unknown
const { checkVersion } = await import('./upgrade')
const { APP_IOS_STORE_URL } = await import('@/config')

// Platform name, answer and reply are not reset here and carry over, so a test that depends on one
// has to set it.
beforeEach(() => {
  calls.modal = 0
  calls.opened = []
  calls.exited = 0
  lastModal = undefined
})

describe('checkVersion', () => {
  // Missing data, data without a link and an empty link all mean that there is nothing to offer.
  it.each([[{ code: 0, data: null }], [{ code: 0, data: {} }], [{ code: 0, data: { downloadUrl: '' } }]])('shows nothing for %o', async (r) => {
    reply = r
    await checkVersion()
    expect(calls.modal).toBe(0)
  })

  it('sends the version name and the system name', async () => {
    platformName = 'ios'
    reply = { code: 0, data: null }
    await checkVersion()
    expect(lastQuery).toEqual({ appVersion: '1.0.23', clientType: 'ios' })
  })

  it.each([
    ['android', true, ['https://dl/x.apk'], 0, '去应用商店更新或点击更新到网页更新'],
    ['android', false, [], 1, '去应用商店更新或点击更新到网页更新'],
    ['ios', true, [APP_IOS_STORE_URL], 0, '是否下载最新版本?'],
    ['ios', false, [], 1, '是否下载最新版本?'],
    ['web', true, [], 0, ''],
    ['web', false, [], 0, ''],
  ])('on %s, confirm %s opens %o and exits %i times', async (name, choice, opened, exited, content) => {
    platformName = name
    confirmChoice = choice
    reply = { code: 0, data: { downloadUrl: 'https://dl/x.apk' } }
    await checkVersion()
    expect(lastModal).toMatchObject({ title: '检测到有新版本！', content, confirmText: '更新', cancelText: '退出', confirmColor: 'green', cancelColor: 'red' })
    expect(calls.opened).toEqual(opened)
    expect(calls.exited).toBe(exited)
  })
})
