// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tagOf } from '../data/seed'
import { client } from '../testing'

type Records<T = Record<string, unknown>> = { records: T[]; total: number }

/**
 * A body that passes every check: two animals of farm 101, a bank and one of its officers. The
 * overrides are spread last, so each test changes just the fields it is about.
 */
const application = (rest: Record<string, unknown> = {}) => ({
  bankOrgId: 201, orgId: 101, contacts: '张牧场主', contactPhone: '13800000001', mortgageType: 1, officerId: 2,
  animalEarLabels: `${tagOf(101, 1)},${tagOf(101, 2)}`, loanType: 1, status: 'undo', businessType: '贷款申请', businessControlsType: null, ...rest,
})

describe('finance submissions', () => {
  it('keeps a submitter from setting the granted amount and period of an application', async () => {
    const farmer = await client()
    // Sends the three fields that only the officer may set. The save still succeeds, because such
    // fields are skipped and not refused.
    const saved = await farmer.post<number>('/platform/app/loan-apply-record/save', application({ loanNum: '999999', loanStartDate: 1, loanEndDate: 2 }))
    expect(saved.code).toBe(0)
    const got = await farmer.post<Records>('/platform/app/loan-apply-record/list', { id: saved.data })
    const rec = got.data.records[0]
    // The fallback to null treats a missing field and an empty one alike. The head count of 2 was
    // not sent; the server counts it from the two tags.
    expect([rec.loanNum ?? null, rec.loanStartDate ?? null, rec.loanEndDate ?? null, rec.animalEarLabelNum]).toEqual([null, null, null, 2])
  })

  it('refuses tags that are not animals of the record farm', async () => {
    const farmer = await client()
    // One tag of farm 102 among good ones refuses the whole record, and the message names that
    // tag.
    const other = await farmer.post('/platform/app/loan-apply-record/save', application({ animalEarLabels: `${tagOf(101, 1)},${tagOf(102, 1)}` }))
    expect(other).toMatchObject({ code: 400, msg: `耳标${tagOf(102, 1)}不是所选养殖场的牲畜` })
    // The same rule holds for insurance, here with a tag that belongs to no animal of farm 103.
    const unknown = await farmer.post('/platform/app/insure-record/create', {
      insureOrgId: 301, orgId: 103, insureType: 'fatten', officerId: 3, animalEarLabels: '156999000000001', applyStatus: 'undo', businessType: '投保',
    })
    expect(unknown.code).toBe(400)
  })

  it('lets only holders of the kind codes write finance records', async () => {
    const banker = await client('banker')
    // The submitter's right is checked before any record is looked up, so each of these calls ends
    // in 403.
    expect((await banker.post('/platform/app/loan-apply-record/save', application())).code).toBe(403)
    expect((await banker.post('/platform/app/loan-record/delete', { id: 511, businessControlsType: null })).code).toBe(403)
    expect((await banker.post('/platform/app/loanRepayment-record/commit', { id: 521 })).code).toBe(403)
    const insurer = await client('insurer', banker.server)
    // Each approval queue has its own code, so the insurer is refused on a loan application.
    expect((await insurer.post('/platform/app/loan-apply-record/summaryAudit', { id: 502, businessType: '贷款申请', status: 'fail' })).code).toBe(403)
  })
})
