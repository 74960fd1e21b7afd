// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tagOf } from '../data/seed'
import { client } from '../testing'

/**
 * earLabels holds one or more ear tags in a single text, joined with commas.
 */
type Sale = { id: number; deptId: number; earLabels: string; approveStatus: string }
type Transfer = { id: number; deptId: number; animalEarLabel: string }

/**
 * Builds a creation body in which only the farm and the tags vary. The tags are not split or
 * counted here, so forSellNum stays 1 even when two tags are passed.
 */
const sale = (deptId: number, earLabels: string) =>
  ({ id: null, deptId, destType: '1', destProvince: '河北省', destCity: '张家口市', destCounty: '沽源县', destAddress: '屠宰场', forSellDate: Date.now(), forSellNum: 1, earLabels })

describe('out-column applications', () => {
  it('pages the pending applications five at a time, farm 103 alone included', async () => {
    const c = await client()
    const page = (pageNo: number, deptIds: number[]) =>
      c.get<Sale[]>('/platform/app/for-sell-record/getForSellRecordList', { approveStatus: 'unAudited', pageNo, pageSize: 5, deptIds })
    const all = [101, 102, 103, 104]
    // Eight pending records are spread over the four farms, so page 1 is full and page 2 holds the
    // last three. The ids are compared in order, and 553 is on neither page.
    expect((await page(1, all)).data.map((r) => r.id)).toEqual([551, 552, 554, 555, 556])
    expect((await page(2, all)).data.map((r) => r.id)).toEqual([557, 558, 559])
    // Farm 103 has 559 alone on its second page, which means five of its records fill the first.
    // The farm filter must therefore run before the paging.
    expect((await page(2, [103])).data.map((r) => r.id)).toEqual([559])
  })

  it('tells which tags still report: 551 names two, 554 none', async () => {
    const c = await client()
    // Reads the application first and posts its own earLabels text, so the answer is about the
    // tags that record really names.
    const check = async (id: number) => {
      const rec = (await c.get<Sale>('/platform/app/for-sell-record/getForSellRecord', { id })).data
      return (await c.post<string[]>('/platform/app/for-sell-record/listHasDataEarTag', { earLabels: rec.earLabels })).data
    }
    expect(await check(551)).toEqual([tagOf(101, 6), tagOf(101, 7)])
    expect(await check(554)).toEqual([])
  })

  it('refuses a tag that another pending application already names, also on update', async () => {
    const c = await client()
    // Tag 2 is free and tag 6 is held by 551. One taken tag refuses the whole application, and the
    // message names just that tag.
    const refused = await c.post('/platform/app/for-sell-record/createForSellRecord', sale(101, `${tagOf(101, 2)},${tagOf(101, 6)}`))
    expect(refused).toMatchObject({ code: 409, msg: `耳标号 ${tagOf(101, 6)} 已有待审核的出栏申请` })
    // Tag 2 alone goes through, so the refused call above did not reserve it. From here on tag 2
    // is pending, which the refused update below relies on.
    expect((await c.post('/platform/app/for-sell-record/createForSellRecord', sale(101, tagOf(101, 2)))).code).toBe(0)
    // 551 keeps its own tags on update, but may not take another pending one's
    const own = (await c.get<Sale>('/platform/app/for-sell-record/getForSellRecord', { id: 551 })).data
    // The conflict check has to leave out the record being updated, or 551 would clash with its
    // own tags.
    expect((await c.post('/platform/app/for-sell-record/updateForSellRecord', { ...own, destAddress: '新地址' })).code).toBe(0)
    expect((await c.post('/platform/app/for-sell-record/updateForSellRecord', { ...own, earLabels: `${own.earLabels},${tagOf(101, 2)}` })).code).toBe(409)
    // once approved, the tags are free again for nobody: the animals are sold
    expect((await c.post('/platform/app/for-sell-record/approvePassForSellRecord', { ...own })).code).toBe(0)
    // The code is 400 and not 409: no pending application holds tag 6 any more, so a different
    // rule refuses it.
    expect((await c.post('/platform/app/for-sell-record/createForSellRecord', sale(101, tagOf(101, 6)))).code).toBe(400)
  })

  it('needs the approval, revoke, add and update rights', async () => {
    const farmer = await client()
    // The banker signs in on the farmer's server, so both work on the same records and the farmer
    // can check what the banker's calls left behind.
    const banker = await client('banker', farmer.server)
    const rec = (await farmer.get<Sale>('/platform/app/for-sell-record/getForSellRecord', { id: 551 })).data
    expect((await banker.post('/platform/app/for-sell-record/approvePassForSellRecord', { ...rec, approveUser: 2 })).code).toBe(403)
    expect((await banker.send('DELETE', '/platform/app/for-sell-record/deleteForSellRecord?id=551', { id: 551 })).code).toBe(403)
    expect((await banker.post('/platform/app/for-sell-record/createForSellRecord', sale(101, tagOf(101, 2)))).code).toBe(403)
    expect((await banker.post('/platform/app/for-sell-record/updateForSellRecord', rec)).code).toBe(403)
    // Read before the farmer deletes anything: 551 must have survived the refused approval,
    // deletion and update, and still be pending.
    expect((await farmer.get<Sale>('/platform/app/for-sell-record/getForSellRecord', { id: 551 })).data.approveStatus).toBe('unAudited')
    expect((await farmer.send('DELETE', '/platform/app/for-sell-record/deleteForSellRecord?id=551', { id: 551 })).code).toBe(0)
    expect((await farmer.get('/platform/app/for-sell-record/getForSellRecord', { id: 551 })).code).toBe(404)
  })
})

describe('transfers', () => {
  it('adds and deletes with their rights only', async () => {
    const farmer = await client()
    const banker = await client('banker', farmer.server)
    const body = { id: null, deptId: 101, buildingId: 1001, gridNo: '2', toDeptId: 102, toBuildId: 1004, toGridNo: '3', animalEarLabel: tagOf(101, 3), categoryId: '', breedId: '', elecEarLabel: '', origEarLabel: '', operator: 'farmer' }
    expect((await banker.post('/platform/app/transfer-build/addTransferBuildingNew', body)).code).toBe(403)
    expect((await farmer.post('/platform/app/transfer-build/addTransferBuildingNew', body)).code).toBe(0)
    const rows = (await farmer.get<Transfer[]>('/platform/app/transfer-build/getTransferBuildingList', { name: '', pageNo: 1, pageSize: 10 })).data
    // Two transfers existed before, so three rows mean that the farmer's call added one and the
    // banker's refused call none.
    expect(rows).toHaveLength(3)
    const added = rows.find((r) => r.animalEarLabel === tagOf(101, 3))!
    // The deletion takes the whole row as the list returned it. The banker is tried first, while
    // the row still exists, so the 403 comes from the missing right.
    expect((await banker.post('/platform/app/transfer-build/deleteTransferBuildingNew', added)).code).toBe(403)
    expect((await farmer.post('/platform/app/transfer-build/deleteTransferBuildingNew', added)).code).toBe(0)
    expect((await farmer.get<Transfer[]>('/platform/app/transfer-build/getTransferBuildingList', { name: '', pageNo: 1, pageSize: 10 })).data).toHaveLength(2)
  })
})
