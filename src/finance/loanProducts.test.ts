/*
 * Runs useLoanProducts with its API calls held open, so a test decides the order in which replies
 * land. Requests register in a shared map under a key, and the test resolves or rejects them
 * through answer and fail. A key can be answered once its request has gone out, so steps that
 * trigger follow-up requests are separated by settle. The map and the mocks' call records are
 * shared, and are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// every call waits until the test answers it by its key
const pending = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>()
/**
 * A repeated key overwrites the earlier entry, so from then on the newest call under it is the one
 * that gets answered.
 */
const waitFor = (key: string) => new Promise((resolve, reject) => { pending.set(key, { resolve, reject }) })
/**
 * Does nothing when no call waits under the key, so an answer given too early is lost.
 */
const answer = (key: string, data: unknown) => pending.get(key)?.resolve({ code: 0, data })
const fail = (key: string, err: unknown) => pending.get(key)?.reject(err)

// The factory runs while the imports load, before waitFor has its value, so the mocks may touch it
// only inside their bodies.
vi.mock('@/api/loan', () => ({
  getloanProd: vi.fn((orgId: unknown) => waitFor(`bank ${String(orgId)}`)),
  getloanProdFrom: vi.fn((id: unknown) => waitFor(`prod ${String(id)}`)),
  loanApplyRecordResources: vi.fn(({ applyId }: { applyId: unknown }) => waitFor(`apply ${String(applyId)}`)),
}))
vi.mock('@/utils/rejections', () => ({ handleRejection: vi.fn(() => true) }))

import { getloanProd } from '@/api/loan'
import { handleRejection } from '@/utils/rejections'
import type { Id } from '@/api/types'
import { useLoanProducts } from './loanProducts'

/**
 * A timer fires after the queued promise callbacks, so the composable has run on to its next open
 * request by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

const PRODS = [{ id: 11, prodName: '信用贷' }, { id: 12, prodName: '活畜抵押贷' }]
const ITEMS_12 = [{ id: 701, resKey: '养殖年限', resType: 'number', resVal: null }, { id: 703, resKey: '身份证照片', resType: 'file', resVal: 'http://x/card.png' }]
/**
 * Here prodId holds the id of a configuration item (701), not of product 12. The picture address
 * differs from the one in ITEMS_12, which shows that the stored value wins.
 */
const STORED = [
  { prodId: 701, resKey: '养殖年限', resType: 'number', resVal: '6' },
  { prodId: 703, resKey: '身份证照片', resType: 'file', resVal: 'http://x/idcard.png' },
]

/**
 * The getters read "on" at call time, so changing on.bank or on.application mid-test acts like the
 * form moving on while requests are open.
 */
function setup(bank: Id | null = 201, application: Id | null = 501) {
  const on = { bank, application }
  const p = useLoanProducts({ bank: () => on.bank, application: () => on.application })
  return { on, p }
}

beforeEach(() => {
  pending.clear()
  vi.mocked(getloanProd).mockClear()
  vi.mocked(handleRejection).mockClear()
})

describe('the products of a loan application', () => {
  it('opening an application fetches the bank’s products once and names the product its items came from', async () => {
    const { p } = setup()
    const opened = p.openApplication(201, 501)
    answer('apply 501', STORED)
    await settle()
    answer('bank 201', PRODS)
    await settle()
    answer('prod 11', { prod: PRODS[0], list: [{ id: 690, resKey: '经营年限', resType: 'string' }] })
    answer('prod 12', { prod: PRODS[1], list: ITEMS_12 })
    await opened
    expect(vi.mocked(getloanProd)).toHaveBeenCalledTimes(1)
    // The first stored item points at 701, which is listed under prod 12 and not under prod 11
    // (690), hence index 1.
    expect([p.prodName.value, p.prodIndex.value, p.prods.value]).toEqual(['活畜抵押贷', 1, PRODS])
    expect(p.itemRows.value.map((r) => r.pictures)).toEqual([[], [{ url: 'http://x/idcard.png' }]])
    // a stored picture left alone goes back as stored; a removed one as null
    expect(p.sentItems().map((i) => i.resVal)).toEqual(['6', 'http://x/idcard.png'])
    p.itemRows.value[1].pictures.splice(0)
    expect(p.sentItems().map((i) => i.resVal)).toEqual(['6', null])
  })

  it('a failed product list leaves the picker empty and no name, and the failure is handed on', async () => {
    const { p } = setup()
    const opened = p.openApplication(201, 501)
    const timeout = { msg: '请求超时', toLogin: false }
    fail('bank 201', timeout)
    answer('apply 501', STORED)
    await opened
    expect([p.prods.value, p.prodName.value, p.itemRows.value.length]).toEqual([[], '', 2])
    expect(vi.mocked(handleRejection).mock.calls).toEqual([[timeout]])
  })

  it('an application without items shows no name and still offers the bank’s products', async () => {
    const { p } = setup()
    const opened = p.openApplication(201, 501)
    answer('apply 501', [])
    answer('bank 201', PRODS)
    await opened
    // Without a source item openApplication returns before awaiting the product list, so that
    // reply needs its own turn to land.
    await settle()
    expect([p.prods.value, p.prodName.value, p.itemRows.value]).toEqual([PRODS, '', []])
  })

  it('drops replies for a bank, a pick or an application no longer on the form', async () => {
    const { on, p } = setup()
    // the name search ends after another bank was chosen
    const opened = p.openApplication(201, 501)
    answer('apply 501', STORED)
    answer('bank 201', PRODS)
    await settle()
    on.bank = 202
    const chosen = p.chooseBank(202)
    // Product 12 does hold item 701, so it is the bank check after these replies, 202 against 201,
    // that keeps its name off the form.
    answer('prod 11', { prod: PRODS[0], list: [] })
    answer('prod 12', { prod: PRODS[1], list: ITEMS_12 })
    await opened
    expect([p.prodName.value, p.itemRows.value]).toEqual(['', []])

    answer('bank 202', [{ id: 21, prodName: '养殖贷' }, { id: 22, prodName: '农户贷' }])
    await chosen
    // an earlier pick answering after a later one is dropped, and a new bank drops a pick in flight
    void p.pick(0)
    const second = p.pick(1)
    answer('prod 22', { prod: {}, list: [{ id: 801, resKey: '年收入', resType: 'number' }] })
    await second
    answer('prod 21', { prod: {}, list: [{ id: 800, resKey: '户籍', resType: 'string' }] })
    await settle()
    expect([p.prodName.value, p.itemRows.value.map((r) => r.item)]).toEqual(['农户贷', [{ prodId: 801, resKey: '年收入', resType: 'number', resVal: null, resDesc: undefined }]])
    void p.pick(0)
    on.bank = 203
    void p.chooseBank(203)
    // chooseBank invalidated itemReplies, so this answer cannot refill the rows it emptied.
    answer('prod 21', { prod: {}, list: [{ id: 800, resKey: '户籍', resType: 'string' }] })
    await settle()
    expect([p.prodName.value, p.itemRows.value]).toEqual(['', []])

    // the items of an application no longer open are not shown
    on.application = 502
    // The bank's list stays unanswered on purpose: the application check, 502 against 501, returns
    // before the list is awaited.
    const stale = p.openApplication(203, 501)
    answer('apply 501', STORED)
    await stale
    expect(p.itemRows.value).toEqual([])
  })
})
