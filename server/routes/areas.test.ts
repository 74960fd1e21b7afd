// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LONG_IDS, tagOf } from '../data/seed'
import { client, signIn } from '../testing'

type Page<T = Record<string, unknown>> = { list: T[]; total: number }
type Records<T = Record<string, unknown>> = { records: T[]; total: number }

describe('organisation, buildings and staff', () => {
  it('adds a farm the creator then manages', async () => {
    const c = await client()
    const added = await c.post<number>('/system/app/dept/addFarm', { name: '新建牧场', parentId: 110, deptType: 'FARM', province: '河北省', city: '张家口市', county: '沽源县', town: '平定堡镇', phone: '13912345678' })
    expect(added.code).toBe(0)
    const farms = await c.get<{ id: number; name: string }[]>('/system/app/dept/getFarmDeptList', { name: '新建' })
    expect(farms.data.map((f) => f.name)).toEqual(['新建牧场'])
    const info = await c.get<{ user: { otherDeptIds: string } }>('/system/app/auth/get-permission-info')
    expect(info.data.user.otherDeptIds.split('||')).toContain(String(added.data))
    expect((await c.post('/system/app/dept/addFarm', { name: '', parentId: 110 })).msg).toBe('养殖场名称不能为空')
  })

  it('adds buildings with a valid pen count only', async () => {
    const c = await client()
    const count = async () => (await c.get<unknown[]>('/system/app/building/getFarmBuildingList', { name: '', deptId: 104 })).data.length
    expect(await count()).toBe(2)
    expect((await c.post('/system/app/building/addFarmBuilding', { deptId: 104, name: '干奶牛舍', gridNum: '0' })).code).toBe(400)
    expect((await c.post('/system/app/building/addFarmBuilding', { deptId: 104, name: '干奶牛舍', gridNum: '12' })).code).toBe(0)
    expect(await count()).toBe(3)
    const banker = await client('banker', c.server)
    expect((await banker.post('/system/app/building/addFarmBuilding', { deptId: 104, name: 'x', gridNum: 3 })).code).toBe(403)
  })

  it('creates a staff account that signs in with the last six digits of its mobile', async () => {
    const c = await client()
    const before = (await c.get<unknown[]>('/system/app/auth/getStaffUserList', { name: '' })).data.length
    const created = await c.post('/system/app/auth/createStaffUser', { nickname: '新员工', mobile: '13700001234', email: 'a@b.c', otherDeptIds: '101||102', avatar: '' })
    expect(created.code).toBe(0)
    expect((await c.get<unknown[]>('/system/app/auth/getStaffUserList', { name: '' })).data).toHaveLength(before + 1)
    await expect(signIn(c.server, '13700001234', '001234')).resolves.toEqual(expect.any(String))
    expect((await c.post('/system/app/auth/createStaffUser', { nickname: '重复', mobile: '13700001234', otherDeptIds: '101' })).code).toBe(409)
  })
})

describe('livestock', () => {
  it('registers a batch of tags and counts them live', async () => {
    const c = await client()
    const live = async () => (await c.get<number>('/platform/app/dataCount/getLiveAnimalTotal', { deptIds: [104] })).data
    expect(await live()).toBe(6)
    const animal = { deptId: 104, buildingId: 1009, gridNo: '8', categoryId: 2, breedId: 53, dayAge: '30', weight: '60', price: '5000', animalEarLabel: 'T-1 T-2,T-3' }
    expect((await c.post('/platform/app/animal/bindEarLabelAndCreate', { ...animal, gridNo: '9' })).msg).toBe('所在栏位号超出当前所属栋舍栏位数')
    expect((await c.post('/platform/app/animal/bindEarLabelAndCreate', animal)).code).toBe(0)
    expect(await live()).toBe(9)
    expect((await c.post('/platform/app/animal/bindEarLabelAndCreate', { ...animal, animalEarLabel: 'T-2' })).code).toBe(409)
    const found = await c.get<{ id: unknown; labeledPerson: string }>('/platform/app/animal/getByAnimalEarLabel', { animalEarLabel: 'T-3' })
    expect(found.data).toMatchObject({ id: expect.any(Number), labeledPerson: 'farmer' })
    expect((await c.get('/platform/app/animal/getByAnimalEarLabel', { animalEarLabel: 'nobody' })).data).toEqual({})
  })

  it('gives different inventory counts per farm and keeps the long animal id exact', async () => {
    const c = await client()
    const counts = await Promise.all([101, 102, 103, 104].map((id) => c.get<{ activeNum: number; offNum: number }>('/platform/app/dataCount/getInventoryCountData', { deptIds: [id] })))
    expect(counts.map((r) => r.data.activeNum + r.data.offNum)).toEqual([13, 8, 11, 6])
    const page = await c.post<Page<{ id: unknown; animalEarLabel: string }>>('/platform/app/animal/getAnimalPage', { deptIds: [101], dayAges: [], breedIds: [], pageNo: 1, pageSize: 50 })
    const long = page.data.list.find((a) => a.animalEarLabel === tagOf(101, 1))
    expect(long?.id).toBe(LONG_IDS.animal.toString())
    const detail = await c.get<{ animalEarLabel: string }>('/platform/app/animal/getAnimal', { id: LONG_IDS.animal.toString() })
    expect(detail.data.animalEarLabel).toBe(tagOf(101, 1))
    const overdue = await c.get<Record<string, number | string>>('/platform/app/dataCount/getInventoryCountDataNew', { deptIds: [101], overtimeCountType: '1' })
    expect(Number(overdue.data.temporaryOffline) + Number(overdue.data.earTagDamage) + Number(overdue.data.illegalDeparture)).toBe(2)
  })

  it('approves an out-column application: the animals leave and the count drops', async () => {
    const c = await client()
    const pending = async () => (await c.get<number>('/platform/app/for-sell-record/undoCount', { deptIds: [101] })).data
    const tags = `${tagOf(101, 8)},${tagOf(101, 9)}`
    expect((await c.post('/platform/app/for-sell-record/createForSellRecord', { id: null, deptId: 101, destType: '1', destAddress: '屠宰场', forSellDate: Date.now(), forSellNum: 2, earLabels: `${tags},nope` })).code).toBe(400)
    expect((await c.post('/platform/app/for-sell-record/createForSellRecord', { id: null, deptId: 101, destType: '1', destAddress: '屠宰场', forSellDate: Date.now(), forSellNum: 2, earLabels: tags })).code).toBe(0)
    expect(await pending()).toBe(2)
    const rows = await c.get<{ id: number; earLabels: string }[]>('/platform/app/for-sell-record/getForSellRecordList', { approveStatus: 'unAudited', pageNo: 1, pageSize: 5, deptIds: [101] })
    const mine = rows.data.find((r) => r.earLabels === tags)!
    expect((await c.post('/platform/app/for-sell-record/approvePassForSellRecord', { ...mine, approveUser: 999 })).code).toBe(0)
    expect(await pending()).toBe(1)
    const approved = await c.get<{ approveUser: number; realSellNum: number }>('/platform/app/for-sell-record/getForSellRecord', { id: mine.id })
    expect(approved.data).toMatchObject({ approveUser: 1, realSellNum: 2 })
    expect((await c.get('/platform/app/animal/getByAnimalEarLabel', { animalEarLabel: tagOf(101, 8) })).data).toEqual({})
  })

  it('moves animals on a transfer', async () => {
    const c = await client()
    const tag = tagOf(102, 2)
    const r = await c.post('/platform/app/transfer-build/addTransferBuildingNew', { id: null, deptId: 102, buildingId: 1004, gridNo: '1', toDeptId: 103, toBuildId: 1007, toGridNo: '4', animalEarLabel: tag, categoryId: '', breedId: '', elecEarLabel: '', origEarLabel: '', operator: 'x' })
    expect(r.code).toBe(0)
    const moved = await c.get<{ deptId: number; buildingId: number; gridNo: string }>('/platform/app/animal/getByAnimalEarLabel', { animalEarLabel: tag })
    expect(moved.data).toMatchObject({ deptId: 103, buildingId: 1007, gridNo: '4' })
    const list = await c.get<{ operator: string }[]>('/platform/app/transfer-build/getTransferBuildingList', { name: '', pageNo: 1, pageSize: 10, animalEarLabel: tag })
    expect(list.data).toHaveLength(1)
    expect(list.data[0].operator).toBe('farmer')
  })
})

describe('alarms', () => {
  it('hands a death alarm over, confirms the death and counts follow', async () => {
    const c = await client()
    const counts = async () => [
      (await c.get<number>('/platform/app/alarm-dead-record/undoCount', { deptIds: [101] })).data,
      (await c.get<number>('/platform/app/alarm-dead-record/todo2Count', { deptIds: [101] })).data,
    ]
    expect(await counts()).toEqual([3, 2])
    const id = LONG_IDS.deathAlarm.toString()
    expect((await c.post('/platform/app/alarm-dead-record/changeToSecondTask', { id, confirmAlarmType: 'broker', handleOpinion: '', expectedTaskCompletionHour: null })).code).toBe(0)
    expect(await counts()).toEqual([2, 3])
    const doing = await c.get<Page<{ id: string; expectedCompletionTime: number }>>('/platform/app/alarm-dead-record/todo2', { handleStatus: 'doing', pageNo: 1, pageSize: 10, deptIds: [101] })
    expect(doing.data.list.find((a) => a.id === id)?.expectedCompletionTime).toBeGreaterThan(Date.now())
    const liveBefore = (await c.get<number>('/platform/app/dataCount/getLiveAnimalTotal', { deptIds: [101] })).data
    expect((await c.post('/platform/app/alarm-dead-record/confirmDead', { id, dieReason: '病死', dieTime: '2025-01-01 10:00:00', handleOpinion: '已确认' })).code).toBe(0)
    expect(await counts()).toEqual([2, 2])
    expect((await c.get<number>('/platform/app/dataCount/getLiveAnimalTotal', { deptIds: [101] })).data).toBe(liveBefore - 1)
    const history = await c.get<{ handleUserNickname: string; handleOpinion: string }[]>('/platform/app/handle-opinion-his/list', { recordId: id })
    expect(history.data.map((h) => h.handleOpinion)).toEqual(['', '已确认'])
    expect((await c.post('/platform/app/alarm-dead-record/changeToSecondTask', { id })).code).toBe(409)
  })

  it('works the other families through their own calls', async () => {
    const c = await client()
    const q = { deptIds: [101] }
    const earTag = await c.get<Page<{ id: string }>>('/platform/app/ear-tag-alarm/page', { handleStatus: 'undo', pageNo: 1, pageSize: 10, ...q })
    expect(earTag.data.total).toBe(4)
    expect((await c.post('/platform/app/ear-tag-alarm/cancelAlarm', LONG_IDS.earTagAlarm.toString())).code).toBe(0)
    expect((await c.get<number>('/platform/app/ear-tag-alarm/undoCount', q)).data).toBe(3)

    const device = await c.get<Page<{ id: number }>>('/platform/app/device-exception-record/todo', { handleStatus: 'undo', pageNo: 1, pageSize: 10, ...q })
    const devId = device.data.list[0].id
    expect((await c.post('/platform/app/device-exception-record/confirmAlarmType', { id: devId, alarmType: 'nonsense' })).code).toBe(400)
    expect((await c.post('/platform/app/device-exception-record/confirmAlarmType', { id: devId, alarmType: 'network_fault', expectedRecoveryHour: 5, expectedTaskCompletionHour: null, handleOpinion: '' })).code).toBe(0)
    expect((await c.put('/platform/app/device-exception-record/submitHandleOpinion', { id: devId, handleOpinion: '已恢复正常' })).code).toBe(0)
    expect((await c.get<number>('/platform/app/device-exception-record/todoCount', q)).data).toBe(1)
    expect((await c.post('/platform/app/device-exception-record/ignore', { id: devId })).code).toBe(404)

    const groups = await c.get<{ deptId: number; sum: number }[]>('/platform/app/ear-tag-alarm/groupEarTag', { deptIds: [101, 102, 103, 104], handleStatus: 'undo', alarmTypeList: ['ear_tag_exception', 'no_temperature'] })
    expect(groups.data).toEqual([{ deptId: 101, sum: 3 }, { deptId: 102, sum: 2 }, { deptId: 103, sum: 1 }, { deptId: 104, sum: 1 }])

    const illegal = await c.get<Page<{ id: number }>>('/platform/app/illegal-out-grid-record/page', { handleStatus: 'undo', pageNo: 1, pageSize: 10, ...q })
    expect(await c.put('/platform/app/illegal-out-grid-record/ignore', { id: illegal.data.list[0].id })).toMatchObject({ code: 0, data: true })
    expect((await c.get<number>('/platform/app/illegal-out-grid-record/undoCount', q)).data).toBe(1)
  })
})

describe('finance', () => {
  it('runs a loan from saving to approval and rejection', async () => {
    const farmer = await client()
    const banker = await client('banker', farmer.server)
    const queue = async () => (await banker.post<Records & { loanTotal: number }>('/platform/app/loan-apply-record/summaryQuery', { current: 1, size: 10, status: 'apply', businessType: '贷款', officerId: 2 })).data.loanTotal
    expect(await queue()).toBe(2)
    const created = await farmer.post<number>('/platform/app/loan-record/create', { bankOrgId: 201, orgId: 102, contacts: '孙场长', contactPhone: '13900000102', loanNum: '88000.50', officerId: 2, animalEarLabels: tagOf(102, 4), loanType: 1, applyStatus: 'undo', businessType: '贷款', businessControlsType: null })
    expect(created.code).toBe(0)
    const loan = (await farmer.get<Record<string, unknown>>('/platform/app/loan-record/get', { id: created.data })).data
    expect(loan).toMatchObject({ applyStatus: 'undo', loanNum: '88000.50', animalEarLabelNum: 1 })
    expect((await farmer.post('/platform/app/loan-record/commit', loan)).code).toBe(0)
    expect(await queue()).toBe(3)
    expect((await farmer.post('/platform/app/loan-apply-record/summaryAudit', { id: created.data, businessType: '贷款', applyStatus: 'success' })).code).toBe(403)
    expect((await banker.post('/platform/app/loan-apply-record/summaryAudit', { id: created.data, businessType: '贷款', applyStatus: 'fail', failReason: '材料不全' })).code).toBe(0)
    expect(await queue()).toBe(2)
    const failed = await farmer.post<Records>('/platform/app/loan-apply-record/summaryFailQuery', { current: 1, size: 10, deptIds: [102] })
    expect(failed.data.total).toBe(2)
  })

  it('files and grants a deletion request of an approved insurance', async () => {
    const farmer = await client()
    const insurer = await client('insurer', farmer.server)
    const queue = async () => (await insurer.post<{ insureTotal: number }>('/platform/app/loan-apply-record/summaryQuery', { current: 1, size: 10, status: 'apply', businessType: '投保', officerId: 3 })).data.insureTotal
    expect(await queue()).toBe(2)
    const rec = (await farmer.get<Record<string, unknown>>('/platform/app/insure-record/get', { id: 534 })).data
    expect((await farmer.post('/platform/app/insure-record/delete', { ...rec, businessControlsType: null })).code).toBe(409)
    expect((await farmer.post('/platform/app/insure-record/delete', { ...rec, applyStatus: 'apply', businessControlsType: 'delete' })).code).toBe(0)
    expect(await queue()).toBe(3)
    expect((await insurer.post('/platform/app/loan-apply-record/summaryAudit', { id: 534, businessType: '投保', businessControlsType: 'delete', applyStatus: 'fail', failReason: null })).code).toBe(0)
    expect((await farmer.get('/platform/app/insure-record/get', { id: 534 })).code).toBe(404)
  })

  it('answers the bank figures and the repayment balances', async () => {
    const banker = await client('banker')
    const totals = await banker.get<Record<string, number>>('/platform/app/dataCount/getLoanAndRepaymentTotal', { deptIds: [101, 102, 103] })
    expect(totals.data).toEqual({ loanNum: 800000, num: 11, orgNum: 2, arrearsNum: 620000 })
    const loans = await banker.get<Records<{ id: number; arrearsNum: number; repaymentNum: number }>>('/platform/app/loanRepayment-record/repaymentNewList', { id: 514 })
    expect(loans.data.records[0]).toMatchObject({ repaymentNum: 100000, arrearsNum: 400000 })
  })
})

describe('devices and video', () => {
  it('moves a device to another farm and answers play information', async () => {
    const c = await client()
    const total = async (farm: number) => (await c.get<Page>('/device/app/device/page', { pageNo: 1, pageSize: 10, deptIds: [farm] })).data.total
    expect([await total(101), await total(104)]).toEqual([3, 1])
    const device = (await c.get<Record<string, unknown>>('/device/app/device/get', { id: 4001 })).data
    expect((await c.post('/device/app/device/updateDevice', { ...device, deptId: 104 })).code).toBe(404)
    expect((await c.put('/device/app/device/updateDevice', { ...device, deptId: 104 })).code).toBe(0)
    expect([await total(101), await total(104)]).toEqual([2, 2])
    const cameras = await c.get<{ id: number; netCardVendor: string }[]>('/device/app/monitor/listAll', { deptIds: [101] })
    expect(cameras.data).toHaveLength(5)
    const play = await c.get<{ data: { ysAccessToken: { accessToken: string }; hdUrl: string } }>('/device/app/monitor/getPlayInfo', { id: 4101 })
    expect(play.data.data.hdUrl).toMatch(/^ezopen:\/\/open\.ys7\.com\/F10100001\/.*\.live$/)
    expect(play.data.data.ysAccessToken.accessToken).not.toBe('')
  })

  it('lists classroom videos by title', async () => {
    const c = await client()
    const all = await c.get<{ fileType: string | null }[]>('/platform/app/video/list', { pageNo: 1, pageSize: 10 })
    expect(all.data.map((v) => v.fileType)).toEqual(['video', 'video', 'web', 'pdf', null, 'VIDEO'])
    expect((await c.get<unknown[]>('/platform/app/video/list', { title: '育肥', pageNo: 1, pageSize: 10 })).data).toHaveLength(1)
  })
})
