import { describe, it, expect, vi, beforeEach } from 'vitest'

const api = vi.hoisted(() => {
  const next: unknown[] = []
  return { next, reply: async () => ({ code: 0, msg: '', data: next.shift() }) }
})
vi.mock('@/api/loan', async (orig) => ({ ...(await orig<typeof import('@/api/loan')>()), loanApplyRecordList: vi.fn(api.reply), getLoanRecordList: vi.fn(api.reply) }))
vi.mock('@/api/loanRepaymentRecord', async (orig) => ({ ...(await orig<typeof import('@/api/loanRepaymentRecord')>()), repaymentList: vi.fn(api.reply) }))
vi.mock('@/api/insureRecord', async (orig) => ({ ...(await orig<typeof import('@/api/insureRecord')>()), getInsureRecordList: vi.fn(api.reply) }))

import { KINDS, type KindKey } from './kinds'
import { recordsOf } from './text'

beforeEach(() => { api.next.length = 0 })

describe('finance list replies', () => {
  // how each kind's list call wraps its rows
  it.each<[KindKey, (rows: unknown[]) => unknown]>([
    ['applyLoan', (records) => ({ records })],
    ['loan', (rows) => rows],
    ['repayment', (list) => ({ list })],
    ['insure', (rows) => rows],
  ])('%s: rows come through, a reply without them is a failed load', async (key, wrap) => {
    api.next.push(wrap([{ id: 1 }]), undefined, { total: 0 })
    await expect(KINDS[key].list({})).resolves.toEqual([{ id: 1 }])
    await expect(KINDS[key].list({})).rejects.toThrow()
    await expect(KINDS[key].list({})).rejects.toThrow()
  })

  it('reads the records of a page; an empty page is no failure', () => {
    expect(recordsOf({ data: { records: [] } })).toEqual([])
    expect(() => recordsOf({ data: null })).toThrow()
    expect(() => recordsOf({ data: {} })).toThrow()
  })
})
