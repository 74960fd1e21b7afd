// @vitest-environment node
// Every verb and path the app's API modules call is one the demo server serves.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { replaceRequestOperation, setStorageSync } from '@/platform'
import { buildApi } from '../../server/app'

import * as auth from './auth'
import * as dept from './dept'
import * as building from './building'
import * as dictData from './dictData'
import * as animalBreed from './animalBreed'
import * as animalCategory from './animalCategory'
import * as animal from './animal'
import * as forSellRecord from './forSellRecord'
import * as transferBuild from './transferBuild'
import * as dataCount from './dataCount'
import * as alarmDeadRecord from './alarmDeadRecord'
import * as alarm from './alarm'
import * as sellOut from './sellOut'
import * as defensive from './defensive'
import * as illegalOutGridRecord from './illegalOutGridRecord'
import * as loan from './loan'
import * as loanRepaymentRecord from './loanRepaymentRecord'
import * as insureRecord from './insureRecord'
import * as subsidyRecord from './subsidyRecord'
import * as device from './device'
import * as monitor from './monitor'
import * as video from './video'

/**
 * The keys end up in failure messages, and a module is exercised only if it is listed here.
 */
const MODULES: Record<string, Record<string, unknown>> = {
  auth, dept, building, dictData, animalBreed, animalCategory, animal, forSellRecord, transferBuild, dataCount,
  alarmDeadRecord, alarm, sellOut, defensive, illegalOutGridRecord, loan, loanRepaymentRecord, insureRecord,
  subsidyRecord, device, monitor, video,
}

const store = new Map<string, string>()
// The node environment set above has no browser page, so a Map backs the storage. A missing key
// gives null, as in a browser.
vi.stubGlobal('localStorage', {
  getItem: (k: string) => store.get(k) ?? null,
  setItem: (k: string, v: string) => { store.set(k, v) },
  removeItem: (k: string) => { store.delete(k) },
})

const called: { fn: string; key: string }[] = []

beforeAll(async () => {
  setStorageSync('login_status', 'any')
  let current = ''
  const previous = replaceRequestOperation((o) => {
    // Keeps what follows the "/app-api" prefix and drops the query:
    // ".../app-api/device/app/monitor/get?id=1" becomes "/device/app/monitor/get".
    const path = o.url.slice(o.url.indexOf('/app-api/') + '/app-api'.length).split('?')[0]
    called.push({ fn: current, key: `${o.method} ${path}` })
    // Answering at once with code 0 lets the awaited call below settle without a network.
    o.success?.({ statusCode: 200, data: '{"code":0,"msg":"","data":null}', header: {} })
  })
  for (const [mod, exports] of Object.entries(MODULES)) {
    for (const [name, fn] of Object.entries(exports)) {
      if (typeof fn !== 'function') continue
      current = `${mod}.${name}`
      // Awaiting each call in turn keeps "current" matched to the request being recorded. The same
      // two arguments go to every function, since only verb and path matter here.
      await (fn as (...a: unknown[]) => Promise<unknown>)({ id: 1 }, 'x')
    }
  }
  replaceRequestOperation(previous)
})

describe('the demo server serves every API path', () => {
  it('called every function', () => {
    // Counts recorded requests, so it changes when a listed module gains or loses a call. It also
    // keeps the next test from passing on an empty list.
    expect(called.length).toBe(165)
  })

  it('no function calls a path the server lacks', () => {
    // The server's entries must have the same "VERB /path" form as the recorded keys. Comparing
    // with an empty array makes a failure print each offending function with its path.
    const served = new Set(buildApi().paths())
    const missing = called.filter((c) => !served.has(c.key)).map((c) => `${c.fn}: ${c.key}`)
    expect(missing).toEqual([])
  })
})
