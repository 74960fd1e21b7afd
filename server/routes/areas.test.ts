// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LONG_IDS, tagOf } from '../data/seed'
import { wallClock } from '../core/values'
import { client, signIn } from '../testing'

/**
 * The routes answer lists in two shapes. Animal, alarm and device pages carry their rows in
 * `list`, loan and repayment queries in `records`. The default row type serves calls that read
 * nothing but `total`.
 */
type Page<T = Record<string, unknown>> = { list: T[]; total: number }
type Records<T = Record<string, unknown>> = { records: T[]; total: number }

// Expected counts are absolute numbers from the seed data, so each test begins with a fresh
// `client()`. A second user who must see the same records joins by passing the first client's
// `server`.
describe('organisation, buildings and staff', () => {
  it('adds a farm the creator then manages', async () => {
    const c = await client()
    const added = await c.post<number>('/system/app/dept/addFarm', { name: '新建牧场', parentId: 110, deptType: 'FARM', province: '河北省', city: '张家口市', county: '沽源县', town: '平定堡镇', phone: '13912345678' })
    // Replies carry their own `code`, with 0 for success. A refused request still resolves, so
    // refusals are checked by `code` or `msg` and not by a thrown error.
    expect(added.code).toBe(0)
    const farms = await c.get<{ id: number; name: string }[]>('/system/app/dept/getFarmDeptList', { name: '新建' })
    expect(farms.data.map((f) => f.name)).toEqual(['新建牧场'])
    const info = await c.get<{ user: { otherDeptIds: string } }>('/system/app/auth/get-permission-info')
    // `otherDeptIds` is one string with ids joined by `||`. It is split before the check, because
    // a plain substring test would also find the new id inside a longer one. The number from
    // `addFarm` becomes text to match the parts.
    expect(info.data.user.otherDeptIds.split('||')).toContain(String(added.data))
    expect((await c.post('/system/app/dept/addFarm', { name: '', parentId: 110 })).msg).toBe('养殖场名称不能为空')
  })

  it('adds buildings with a valid pen count only', async () => {
    const c = await client()
    // Asks the server again on each call, so the counts below show whether a refused request left
    // a building behind.
    const count = async () => (await c.get<unknown[]>('/system/app/building/getFarmBuildingList', { name: '', deptId: 104 })).data.length
    expect(await count()).toBe(2)
    // Pen counts arrive as text from this caller. '0' is refused and '12' accepted with the other
    // fields unchanged, so the pen count alone decides between the two.
    expect((await c.post('/system/app/building/addFarmBuilding', { deptId: 104, name: '干奶牛舍', gridNum: '0' })).code).toBe(400)
    expect((await c.post('/system/app/building/addFarmBuilding', { deptId: 104, name: '干奶牛舍', gridNum: '12' })).code).toBe(0)
    expect(await count()).toBe(3)
    // The banker shares the farmer's server and sends a plausible pen count, so the 403 comes from
    // who is asking and not from the body.
    const banker = await client('banker', c.server)
    expect((await banker.post('/system/app/building/addFarmBuilding', { deptId: 104, name: 'x', gridNum: 3 })).code).toBe(403)
  })

  it('creates a staff account that signs in with the last six digits of its mobile', async () => {
    const c = await client()
    const before = (await c.get<unknown[]>('/system/app/auth/getStaffUserList', { name: '' })).data.length
    // The mobile serves twice: it is the sign-in name, and its last six digits are the first
    // password. 13700001234 therefore gives 001234, and the leading zeros must survive, which is
    // why the password is handled as text.
    const created = await c.post('/system/app/auth/createStaffUser', { nickname: '新员工', mobile: '13700001234', email: 'a@b.c', otherDeptIds: '101||102', avatar: '' })
    expect(created.code).toBe(0)
    expect((await c.get<unknown[]>('/system/app/auth/getStaffUserList', { name: '' })).data).toHaveLength(before + 1)
    await expect(signIn(c.server, '13700001234', '001234')).resolves.toEqual(expect.any(String))
    // The mobile must be unique. A different nickname and farm list do not help, and the second
    // account is refused with 409.
    expect((await c.post('/system/app/auth/createStaffUser', { nickname: '重复', mobile: '13700001234', otherDeptIds: '101' })).code).toBe(409)
  })
})

describe('livestock', () => {
  it('registers a batch of tags and counts them live', async () => {
    const c = await client()
    const live = async () => (await c.get<number>('/platform/app/dataCount/getLiveAnimalTotal', { deptIds: [104] })).data
    expect(await live()).toBe(6)
    // Tags may be separated by spaces as well as commas, so this string holds three: T-1, T-2 and
    // T-3. Pen 8 is the last one that building 1009 accepts, as pen 9 is refused below.
    const animal = { deptId: 104, buildingId: 1009, gridNo: '8', categoryId: 2, breedId: 53, dayAge: '30', weight: '60', price: '5000', animalEarLabel: 'T-1 T-2,T-3' }
    expect((await c.post('/platform/app/animal/bindEarLabelAndCreate', { ...animal, gridNo: '9' })).msg).toBe('所在栏位号超出当前所属栋舍栏位数')
    expect((await c.post('/platform/app/animal/bindEarLabelAndCreate', animal)).code).toBe(0)
    // 6 + 3 = 9. The refused request for pen 9 carried the same three tags, so had it stored any
    // of them, the valid request would have met duplicates or the total would be off.
    expect(await live()).toBe(9)
    expect((await c.post('/platform/app/animal/bindEarLabelAndCreate', { ...animal, animalEarLabel: 'T-2' })).code).toBe(409)
    const found = await c.get<{ id: unknown; labeledPerson: string }>('/platform/app/animal/getByAnimalEarLabel', { animalEarLabel: 'T-3' })
    expect(found.data).toMatchObject({ id: expect.any(Number), labeledPerson: 'farmer' })
    // An unknown tag is no error: the reply is an empty object, so callers must look for a field
    // and not rely on `code`.
    expect((await c.get('/platform/app/animal/getByAnimalEarLabel', { animalEarLabel: 'nobody' })).data).toEqual({})
  })

  it('gives different inventory counts per farm and keeps the long animal id exact', async () => {
    const c = await client()
    // The requests run side by side, but `Promise.all` keeps the order of the ids, so the sums
    // below line up with farms 101 to 104.
    const counts = await Promise.all([101, 102, 103, 104].map((id) => c.get<{ activeNum: number; offNum: number }>('/platform/app/dataCount/getInventoryCountData', { deptIds: [id] })))
    expect(counts.map((r) => r.data.activeNum + r.data.offNum)).toEqual([13, 8, 11, 6])
    const page = await c.post<Page<{ id: unknown; animalEarLabel: string }>>('/platform/app/animal/getAnimalPage', { deptIds: [101], dayAges: [], breedIds: [], pageNo: 1, pageSize: 50 })
    const long = page.data.list.find((a) => a.animalEarLabel === tagOf(101, 1))
    // The id has to travel as text. A JavaScript number is exact for integers only up to 2^53 - 1,
    // and a longer id sent as a JSON number could come back with other last digits and match no
    // animal.
    expect(long?.id).toBe(LONG_IDS.animal.toString())
    const detail = await c.get<{ animalEarLabel: string }>('/platform/app/animal/getAnimal', { id: LONG_IDS.animal.toString() })
    expect(detail.data.animalEarLabel).toBe(tagOf(101, 1))
    const overdue = await c.get<Record<string, number | string>>('/platform/app/dataCount/getInventoryCountDataNew', { deptIds: [101], overtimeCountType: '1' })
    // The three overdue groups together make 2. The fields may be numbers or texts, and `Number`
    // keeps `+` from joining texts into something like '110'.
    expect(Number(overdue.data.temporaryOffline) + Number(overdue.data.earTagDamage) + Number(overdue.data.illegalDeparture)).toBe(2)
  })

  it('approves an out-column application: the animals leave and the count drops', async () => {
    const c = await client()
    const pending = async () => (await c.get<number>('/platform/app/for-sell-record/undoCount', { deptIds: [101] })).data
    const tags = `${tagOf(101, 8)},${tagOf(101, 9)}`
    // One unknown tag refuses the whole application, even though the other two exist. The pending
    // count of 2 further down confirms it: a stored leftover would have made it 3.
    expect((await c.post('/platform/app/for-sell-record/createForSellRecord', { id: null, deptId: 101, destType: '1', destAddress: '屠宰场', forSellDate: Date.now(), forSellNum: 2, earLabels: `${tags},nope` })).code).toBe(400)
    expect((await c.post('/platform/app/for-sell-record/createForSellRecord', { id: null, deptId: 101, destType: '1', destAddress: '屠宰场', forSellDate: Date.now(), forSellNum: 2, earLabels: tags })).code).toBe(0)
    expect(await pending()).toBe(2)
    const rows = await c.get<{ id: number; earLabels: string }[]>('/platform/app/for-sell-record/getForSellRecordList', { approveStatus: 'unAudited', pageNo: 1, pageSize: 5, deptIds: [101] })
    // The row is picked by its exact tag string, since another application of this farm is also
    // waiting and the position in the list says nothing.
    const mine = rows.data.find((r) => r.earLabels === tags)!
    // The body claims approver 999, yet the stored approver is 1. The server takes the approver
    // from the session, so a client cannot sign in someone else's name.
    expect((await c.post('/platform/app/for-sell-record/approvePassForSellRecord', { ...mine, approveUser: 999 })).code).toBe(0)
    expect(await pending()).toBe(1)
    const approved = await c.get<{ approveUser: number; realSellNum: number }>('/platform/app/for-sell-record/getForSellRecord', { id: mine.id })
    expect(approved.data).toMatchObject({ approveUser: 1, realSellNum: 2 })
    // After approval the animal's tag is answered like an unknown one, with an empty object.
    expect((await c.get('/platform/app/animal/getByAnimalEarLabel', { animalEarLabel: tagOf(101, 8) })).data).toEqual({})
  })

  it('moves animals on a transfer', async () => {
    const c = await client()
    const tag = tagOf(102, 2)
    // Source and target travel in one body: farm 102, building 1004, pen 1 to farm 103, building
    // 1007, pen 4. The `operator` sent here is ignored, and the stored record names the signed-in
    // user.
    const r = await c.post('/platform/app/transfer-build/addTransferBuildingNew', { id: null, deptId: 102, buildingId: 1004, gridNo: '1', toDeptId: 103, toBuildId: 1007, toGridNo: '4', animalEarLabel: tag, categoryId: '', breedId: '', elecEarLabel: '', origEarLabel: '', operator: 'x' })
    expect(r.code).toBe(0)
    const moved = await c.get<{ deptId: number; buildingId: number; gridNo: string }>('/platform/app/animal/getByAnimalEarLabel', { animalEarLabel: tag })
    // The lookup by tag shows the target's farm, building and pen, so all three must change
    // together. A changed farm with the old building would leave the animal in a pen of another
    // farm.
    expect(moved.data).toMatchObject({ deptId: 103, buildingId: 1007, gridNo: '4' })
    const list = await c.get<{ operator: string }[]>('/platform/app/transfer-build/getTransferBuildingList', { name: '', pageNo: 1, pageSize: 10, animalEarLabel: tag })
    expect(list.data).toHaveLength(1)
    expect(list.data[0].operator).toBe('farmer')
  })
})

describe('alarms', () => {
  it('hands a death alarm over, confirms the death and counts follow', async () => {
    const c = await client()
    // A pair of counts: first the alarms nobody has taken up, then those handed over for the
    // second step. The pair moves [3, 2] to [2, 3] on handover and to [2, 2] once the death is
    // confirmed.
    const counts = async () => [
      (await c.get<number>('/platform/app/alarm-dead-record/undoCount', { deptIds: [101] })).data,
      (await c.get<number>('/platform/app/alarm-dead-record/todo2Count', { deptIds: [101] })).data,
    ]
    expect(await counts()).toEqual([3, 2])
    const id = LONG_IDS.deathAlarm.toString()
    // No number of hours is given, yet the alarm still gets a completion time in the future, as
    // the check on `doing` shows. A null here means a default and not the absence of a deadline.
    expect((await c.post('/platform/app/alarm-dead-record/changeToSecondTask', { id, confirmAlarmType: 'broker', handleOpinion: '', expectedTaskCompletionHour: null })).code).toBe(0)
    expect(await counts()).toEqual([2, 3])
    const doing = await c.get<Page<{ id: string; expectedCompletionTime: number }>>('/platform/app/alarm-dead-record/todo2', { handleStatus: 'doing', pageNo: 1, pageSize: 10, deptIds: [101] })
    expect(doing.data.list.find((a) => a.id === id)?.expectedCompletionTime).toBeGreaterThan(Date.now())
    const liveBefore = (await c.get<number>('/platform/app/dataCount/getLiveAnimalTotal', { deptIds: [101] })).data
    const photos = { bodyImage: 'https://x.test/1.png', animalEarLabelImage: 'https://x.test/2.png', epEarLabelImage: 'https://x.test/3.png', harmlessTreatImage: 'https://x.test/4.png' }
    // The checks run before anything is stored. Without photos the reply asks for the body photo,
    // and with photos a reason of one blank counts as missing. The unchanged counts afterwards
    // confirm that neither attempt moved the alarm.
    expect((await c.post('/platform/app/alarm-dead-record/confirmDead', { id, dieReason: '病死', dieTime: '2025-01-01 10:00:00', handleOpinion: '已确认' })).msg).toBe('请上传身长测量照片')
    expect((await c.post('/platform/app/alarm-dead-record/confirmDead', { ...photos, id, dieReason: ' ', dieTime: '2025-01-01 10:00:00' })).msg).toBe('请填写死亡原因')
    expect(await counts()).toEqual([2, 3])
    expect((await c.post('/platform/app/alarm-dead-record/confirmDead', { ...photos, id, dieReason: '病死', dieTime: '2025-01-01 10:00:00', handleOpinion: '已确认' })).code).toBe(0)
    const closed = await c.get<{ dieTime: number; dieReason: string; handleStatus: string }>('/platform/app/alarm-dead-record/get', { id })
    // A time without a zone is read as China time, UTC+8: 10:00 becomes 02:00 UTC, written with
    // month 0 for January. Reading it in the machine's zone would make the result depend on where
    // the server runs.
    expect(closed.data).toMatchObject({ handleStatus: 'done', dieReason: '病死', dieTime: Date.UTC(2025, 0, 1, 2) })
    expect(await counts()).toEqual([2, 2])
    // Confirming the death also takes the animal out of the live total, which is compared with the
    // value read just before and not with a fixed number.
    expect((await c.get<number>('/platform/app/dataCount/getLiveAnimalTotal', { deptIds: [101] })).data).toBe(liveBefore - 1)
    const history = await c.get<{ handleUserNickname: string; handleOpinion: string }[]>('/platform/app/handle-opinion-his/list', { recordId: id })
    // The history runs oldest first: the empty opinion from the handover, then the one from the
    // confirmation. The refused attempt carried the same text but left no entry, otherwise there
    // would be three.
    expect(history.data.map((h) => h.handleOpinion)).toEqual(['', '已确认'])
    // A closed alarm cannot be handed over again. 409 marks a conflict with the record's state,
    // unlike the 400 given for bad input.
    expect((await c.post('/platform/app/alarm-dead-record/changeToSecondTask', { id })).code).toBe(409)
  })

  it('works the other families through their own calls', async () => {
    const c = await client()
    const q = { deptIds: [101] }
    const earTag = await c.get<Page<{ id: string }>>('/platform/app/ear-tag-alarm/page', { handleStatus: 'undo', pageNo: 1, pageSize: 10, ...q })
    expect(earTag.data.total).toBe(4)
    // The body of `cancelAlarm` is the id itself and not an object with an `id` field. Here it
    // goes as text because it is a long id.
    expect((await c.post('/platform/app/ear-tag-alarm/cancelAlarm', LONG_IDS.earTagAlarm.toString())).code).toBe(0)
    expect((await c.get<number>('/platform/app/ear-tag-alarm/undoCount', q)).data).toBe(3)

    const device = await c.get<Page<{ id: number }>>('/platform/app/device-exception-record/todo', { handleStatus: 'undo', pageNo: 1, pageSize: 10, ...q })
    const devId = device.data.list[0].id
    // An unknown alarm type is refused without using up the alarm: the same id is accepted with a
    // valid type on the next call.
    expect((await c.post('/platform/app/device-exception-record/confirmAlarmType', { id: devId, alarmType: 'nonsense' })).code).toBe(400)
    expect((await c.post('/platform/app/device-exception-record/confirmAlarmType', { id: devId, alarmType: 'network_fault', expectedRecoveryHour: 5, expectedTaskCompletionHour: null, handleOpinion: '' })).code).toBe(0)
    expect((await c.put('/platform/app/device-exception-record/submitHandleOpinion', { id: devId, handleOpinion: '已恢复正常' })).code).toBe(0)
    expect((await c.get<number>('/platform/app/device-exception-record/todoCount', q)).data).toBe(1)
    // This family answers 404 to `ignore`, while the illegal-departure family below accepts the
    // same action through `put`.
    expect((await c.post('/platform/app/device-exception-record/ignore', { id: devId })).code).toBe(404)

    const groups = await c.get<{ deptId: number; sum: number }[]>('/platform/app/ear-tag-alarm/groupEarTag', { deptIds: [101, 102, 103, 104], handleStatus: 'undo', alarmTypeList: ['ear_tag_exception', 'no_temperature'] })
    // One row per farm, in farm order, counting open alarms of the two requested types. The 3 for
    // farm 101 equals the count left after the cancel above, so this check depends on running
    // after it.
    expect(groups.data).toEqual([{ deptId: 101, sum: 3 }, { deptId: 102, sum: 2 }, { deptId: 103, sum: 1 }, { deptId: 104, sum: 1 }])

    const illegal = await c.get<Page<{ id: number }>>('/platform/app/illegal-out-grid-record/page', { handleStatus: 'undo', pageNo: 1, pageSize: 10, ...q })
    // An opinion of blanks counts as empty. The refused alarm is the second row and the ignored
    // one the first, so the count of 1 below means that the refused alarm is still open.
    expect((await c.put('/platform/app/illegal-out-grid-record/submitHandleOpinion', { id: illegal.data.list[1].id, handleOpinion: '  ' })).msg).toBe('处理意见不能为空')
    expect(await c.put('/platform/app/illegal-out-grid-record/ignore', { id: illegal.data.list[0].id })).toMatchObject({ code: 0, data: true })
    expect((await c.get<number>('/platform/app/illegal-out-grid-record/undoCount', q)).data).toBe(1)
    const banker = await client('banker', c.server)
    // The banker is refused even for reading the delay setting of an animal, so the limit covers
    // queries as well as changes.
    expect((await banker.get('/platform/app/ear-tag-alarm/animalAlarmDelayConfig', { animalEarLabel: tagOf(104, 1) })).code).toBe(403)
  })
  it('sets single-level ear-tag exceptions aside through the cancel path, with the bare id', async () => {
    const c = await client()
    const q = { handleStatus: 'undo', pageNo: 1, pageSize: 10, deptIds: [101] }
    const list = await c.get<Page<{ id: number }>>('/platform/app/ear-tag-exception-record/page', q)
    expect(list.data.total).toBe(2)
    // The id comes from the exception list but is sent to the alarm family's cancel route, which
    // must therefore recognise ids of both kinds. Here it is a plain number, where the test above
    // sends text.
    expect(await c.post('/platform/app/ear-tag-alarm/cancelAlarm', list.data.list[0].id)).toMatchObject({ code: 0, data: true })
    // The cancelled exception is kept and can be found under `ignore`, so setting it aside changes
    // its status and does not delete the row.
    expect((await c.get<Page>('/platform/app/ear-tag-exception-record/page', { ...q, handleStatus: 'ignore' })).data.total).toBe(2)
  })

  it('reads a bare date as the end bound as the whole day and refuses a time that is none', async () => {
    const c = await client()
    // the users' day, not the machine's
    const d = wallClock(Date.now(), 'Asia/Shanghai')
    // No zero padding is added here. The text is used twice, alone as an end bound and with a time
    // behind it as a start bound.
    const today = `${d.year}-${d.month}-${d.day}`
    const q = { handleStatus: 'undo', pageNo: 1, pageSize: 50, deptIds: [101] }
    const all = (await c.get<Page>('/platform/app/ear-tag-alarm/sellOutPage', q)).data.total
    // The bare date has to reach to the end of the day. Read as midnight, it would cut off alarms
    // raised earlier today and the total would fall below `all`.
    expect((await c.get<Page>('/platform/app/ear-tag-alarm/sellOutPage', { ...q, endAlarmTime: today })).data.total).toBe(all)
    expect((await c.get<Page>('/platform/app/ear-tag-alarm/sellOutPage', { ...q, startAlarmTime: `${today} 23:59:59` })).data.total).toBe(0)
    // The month is out of range though the text has the shape of a date, so matching the pattern
    // is not enough. The message names the end time, which tells the user which field to correct.
    expect((await c.get('/platform/app/ear-tag-alarm/sellOutPage', { ...q, endAlarmTime: '2025-13-01' })).msg).toBe('结束时间格式不正确')
  })

  it('closes every open alarm of an animal that dies', async () => {
    const c = await client()
    const count = async (path: string) => (await c.get<number>(path, { deptIds: [101] })).data
    // Both counts are read before the death is reported. The comparison is then with one less in
    // each, and other open alarms of the farm do not matter.
    const before = [await count('/platform/app/ear-tag-alarm/sellOutCount'), await count('/platform/app/defensive/undoCount')]
    const photos = { bodyImage: 'https://x.test/1.png', animalEarLabelImage: 'https://x.test/2.png', epEarLabelImage: 'https://x.test/3.png', harmlessTreatImage: 'https://x.test/4.png' }
    const id = LONG_IDS.earTagAlarm.toString()
    // The death is reported through an ear-tag alarm, yet it must also close the animal's alarms
    // in other families. `dieTime` is in milliseconds here, one hour back, while the death-alarm
    // test sends it as text.
    expect((await c.post('/platform/app/ear-tag-alarm/confirmDead', { ...photos, id, animalEarLabel: tagOf(101, 1), dieTime: Date.now() - 3600_000, dieReason: '难产', handleOpinion: '' })).code).toBe(0)
    // the dead animal (tag 101-1) had one new fence alarm and one new fall-off alarm
    expect([await count('/platform/app/ear-tag-alarm/sellOutCount'), await count('/platform/app/defensive/undoCount')]).toEqual([before[0] - 1, before[1] - 1])
    const fence = (await c.get<Page<{ id: number; animalEarLabel: string }>>('/platform/app/ear-tag-alarm/sellOutPage', { handleStatus: 'done', pageNo: 1, pageSize: 50, deptIds: [101] })).data.list
    const closed = fence.find((a) => a.animalEarLabel === tagOf(101, 1))!
    const history = await c.get<{ handleUserNickname: string; handleOpinion: string }[]>('/platform/app/handle-opinion-his/list', { recordId: closed.id })
    // The last entry is the newest. The request sent an empty opinion, so this text is supplied by
    // the server for alarms closed as a consequence of the death.
    expect(history.data.at(-1)).toMatchObject({ handleUserNickname: '张牧场主', handleOpinion: '牲畜已死亡' })
  })

  it('moves the open alarms and the leave setting of an animal to its replacement tag', async () => {
    const c = await client()
    const [oldTag, newTag] = [tagOf(101, 2), 'NEW-101-2']
    const undo = (path: string, tag: string) => c.get<Page<{ id: number }>>(path, { handleStatus: 'undo', pageNo: 1, pageSize: 10, deptIds: [101], animalEarLabel: tag })
    const fallOff = (await undo('/platform/app/defensive/page', oldTag)).data.list
    expect(fallOff).toHaveLength(1)
    // The fall-off alarm is handed over first, so that changing the tag finishes it. Further down
    // it is expected in the done list.
    await c.post('/platform/app/defensive/changeToSecondTask', { id: fallOff[0].id, handleOpinion: '', expectedTaskCompletionHour: null })
    expect((await c.post('/platform/app/defensive/changeAnimalEarLabel', { oldAnimalEarLabel: oldTag, newAnimalEarLabel: newTag })).code).toBe(0)
    expect((await undo('/platform/app/ear-tag-alarm/page', newTag)).data.total).toBe(1)
    // The open alarm is moved and not copied: one is found under the new tag and none under the
    // old.
    expect((await undo('/platform/app/ear-tag-alarm/page', oldTag)).data.total).toBe(0)
    const done = (await c.get<Page<{ id: number; animalEarLabel: string }>>('/platform/app/defensive/doneList', { handleStatus: 'done', pageNo: 1, pageSize: 10, deptIds: [101] })).data.list
    // The finished alarm keeps the old tag, because it records the tag that fell off. Renaming it
    // together with the open ones would lose that.
    expect(done.find((a) => a.id === fallOff[0].id)?.animalEarLabel).toBe(oldTag)
    expect((await c.get('/platform/app/ear-tag-alarm/animalAlarmDelayConfig', { animalEarLabel: newTag })).data).toEqual({ delayHour: 2, isTemporary: 'true' })
  })
})

describe('finance', () => {
  it('runs a loan from saving to approval and rejection', async () => {
    const farmer = await client()
    const banker = await client('banker', farmer.server)
    // The size of the banker's queue, read afresh each time. It goes 3, 4 after the farmer
    // commits, and back to 3 after the decision.
    const queue = async () => (await banker.post<Records & { loanTotal: number }>('/platform/app/loan-apply-record/summaryQuery', { current: 1, size: 10, status: 'apply', businessType: '贷款', officerId: 2 })).data.loanTotal
    expect(await queue()).toBe(3)
    const created = await farmer.post<number>('/platform/app/loan-record/create', { bankOrgId: 201, orgId: 102, contacts: '孙场长', contactPhone: '13900000102', loanNum: '88000.50', officerId: 2, animalEarLabels: tagOf(102, 4), loanType: 1, applyStatus: 'undo', businessType: '贷款', businessControlsType: null })
    expect(created.code).toBe(0)
    const loan = (await farmer.get<Record<string, unknown>>('/platform/app/loan-record/get', { id: created.data })).data
    // The amount stays text, so the trailing zero of '88000.50' survives, which a number would
    // drop. The animal count of 1 was not sent: it comes from the tag list.
    expect(loan).toMatchObject({ applyStatus: 'undo', loanNum: '88000.50', animalEarLabelNum: 1 })
    expect((await farmer.post('/platform/app/loan-record/commit', loan)).code).toBe(0)
    expect(await queue()).toBe(4)
    // The farmer who filed the loan may not decide on it. The banker's decision afterwards
    // succeeds, so the refused attempt has not settled the record.
    expect((await farmer.post('/platform/app/loan-apply-record/summaryAudit', { id: created.data, businessType: '贷款', applyStatus: 'success' })).code).toBe(403)
    expect((await banker.post('/platform/app/loan-apply-record/summaryAudit', { id: created.data, businessType: '贷款', applyStatus: 'fail', failReason: '材料不全' })).code).toBe(0)
    expect(await queue()).toBe(3)
    const failed = await farmer.post<Records>('/platform/app/loan-apply-record/summaryFailQuery', { current: 1, size: 10, deptIds: [102] })
    expect(failed.data.total).toBe(2)
  })

  it('files and grants a deletion request of an approved insurance', async () => {
    const farmer = await client()
    const insurer = await client('insurer', farmer.server)
    const queue = async () => (await insurer.post<{ insureTotal: number }>('/platform/app/loan-apply-record/summaryQuery', { current: 1, size: 10, status: 'apply', businessType: '投保', officerId: 3 })).data.insureTotal
    expect(await queue()).toBe(3)
    const rec = (await farmer.get<Record<string, unknown>>('/platform/app/insure-record/get', { id: 534 })).data
    // Without a control type this asks for a direct deletion, which an approved record refuses.
    // With `delete` and status `apply` it becomes a request that joins the insurer's queue, hence
    // 3 to 4.
    expect((await farmer.post('/platform/app/insure-record/delete', { ...rec, businessControlsType: null })).code).toBe(409)
    expect((await farmer.post('/platform/app/insure-record/delete', { ...rec, applyStatus: 'apply', businessControlsType: 'delete' })).code).toBe(0)
    expect(await queue()).toBe(4)
    // The decision reads backwards for deletions: `fail` means that the insurance itself ends, so
    // it grants the request and the record is gone. Sending `success` here would keep the
    // insurance.
    expect((await insurer.post('/platform/app/loan-apply-record/summaryAudit', { id: 534, businessType: '投保', businessControlsType: 'delete', applyStatus: 'fail', failReason: null })).code).toBe(0)
    expect((await farmer.get('/platform/app/insure-record/get', { id: 534 })).code).toBe(404)
  })

  it('answers the bank figures and the repayment balances', async () => {
    const banker = await client('banker')
    const totals = await banker.get<Record<string, number>>('/platform/app/dataCount/getLoanAndRepaymentTotal', { deptIds: [101, 102, 103] })
    expect(totals.data).toEqual({ loanNum: 800000, num: 11, orgNum: 2, arrearsNum: 620000 })
    const loans = await banker.get<Records<{ id: number; arrearsNum: number; repaymentNum: number }>>('/platform/app/loanRepayment-record/repaymentNewList', { id: 514 })
    // The repaid and the owed amount add up to 500000 for loan 514. Later tests rely on the 400000
    // still owed.
    expect(loans.data.records[0]).toMatchObject({ repaymentNum: 100000, arrearsNum: 400000 })
  })
  // Looks straight into the server's store, so the outcome is checked without passing through
  // another route. The table is chosen by the same business type that the audit request carries.
  const byKind = (server: Awaited<ReturnType<typeof client>>['server'], kind: string): Record<string, unknown>[] => {
    const db = server.state.db
    return ({ 贷款申请: db.loanApplies, 贷款: db.loans, 还款: db.repayments, 投保: db.insures } as Record<string, Record<string, unknown>[]>)[kind]
  }

  // Columns: title, business type, record id, the field holding the status, the decision sent, the
  // expected outcome. Loans and insurances keep their status in `applyStatus`, repayments and loan
  // applications in `status`. For withdrawals the meaning turns round: `fail` on loan 518 removes
  // it, `success` keeps it. Loan 518 can appear twice because each row starts with a fresh server.
  it.each([
    ['a new loan approved', '贷款', 512, 'applyStatus', 'success', 'success'],
    ['a changed loan rejected', '贷款', 513, 'applyStatus', 'fail', 'fail'],
    ['a loan withdrawal granted', '贷款', 518, 'applyStatus', 'fail', 'removed'],
    ['a loan withdrawal refused', '贷款', 518, 'applyStatus', 'success', 'success'],
    ['a repayment approved', '还款', 522, 'status', 'success', 'success'],
    ['a loan application withdrawal refused', '贷款申请', 506, 'status', 'success', 'success'],
    ['a changed insurance approved', '投保', 533, 'applyStatus', 'success', 'success'],
    ['an insurance withdrawal granted', '投保', 536, 'applyStatus', 'fail', 'removed'],
  ])('summaryAudit: %s', async (_name, businessType, id, field, decided, after) => {
    const farmer = await client()
    const officer = await client(businessType === '投保' ? 'insurer' : 'banker', farmer.server)
    const row = byKind(farmer.server, businessType).find((r) => r.id === id)!
    const reply = await officer.post('/platform/app/loan-apply-record/summaryAudit', { ...row, [field]: decided, failReason: decided === 'fail' ? '' : null })
    expect(reply.code).toBe(0)
    const rec = byKind(farmer.server, businessType).find((r) => r.id === id)
    // A missing record is turned into the word 'removed', so that a deletion can stand in the same
    // column as a status.
    expect(rec ? rec[field] : 'removed').toBe(after)
    // A decision counts once. The exact code is left open, because a repeat may meet either a
    // settled record or one that no longer exists.
    expect((await officer.post('/platform/app/loan-apply-record/summaryAudit', { ...row, [field]: decided })).code).not.toBe(0)
  })

  it('asks the amount and period when a loan application is approved, and only its officer may decide', async () => {
    const farmer = await client()
    const banker = await client('banker', farmer.server)
    const officer2 = await client('officer2', farmer.server)
    const id = LONG_IDS.loanApply.toString()
    // `extra` is spread last, so a case can add fields or override the defaults.
    const decide = (c: typeof farmer, extra: Record<string, unknown>) => c.post('/platform/app/loan-apply-record/summaryAudit', { id, businessType: '贷款申请', businessControlsType: null, status: 'success', ...extra })
    // The other officer sends an amount and both dates in the right order, so the 403 concerns the
    // person and not the content.
    expect((await decide(officer2, { loanNum: '1', loanStartDate: 1, loanEndDate: 2 })).code).toBe(403)
    expect((await decide(banker, {})).msg).toBe('请输入贷款金额')
    expect((await decide(banker, { loanNum: '90000', loanStartDate: Date.now() })).msg).toBe('请输入贷款结束时间')
    // An end one second before the start is refused. The accepted case ends one day after it,
    // 86400_000 milliseconds.
    expect((await decide(banker, { loanNum: '90000', loanStartDate: Date.now(), loanEndDate: Date.now() - 1000 })).msg).toBe('贷款结束时间不能早于开始时间')
    const start = Date.now()
    expect((await decide(banker, { loanNum: '90000', loanStartDate: start, loanEndDate: start + 86400_000 })).code).toBe(0)
    const rec = (await farmer.post<Records<Record<string, unknown>>>('/platform/app/loan-apply-record/list', { id })).data.records[0]
    expect(rec).toMatchObject({ status: 'success', loanNum: '90000', loanStartDate: start })
    // the queue asks by the signed-in officer only
    expect((await farmer.post('/platform/app/loan-apply-record/summaryQuery', { status: 'apply', current: 1, size: 10, officerId: 2 })).code).toBe(403)
  })

  it('keeps an approved record from being changed except through a new decision', async () => {
    const farmer = await client()
    const loan = (await farmer.get<Record<string, unknown>>('/platform/app/loan-record/get', { id: 514 })).data
    // An approved loan refuses a direct update. The same kind of change goes through `commit` with
    // status `apply`, and the record then shows the new amount at once while it waits for the
    // decision.
    expect((await farmer.post('/platform/app/loan-record/update', { ...loan, loanNum: '1' })).code).toBe(409)
    expect((await farmer.post('/platform/app/loan-record/commit', { ...loan, loanNum: '480000', applyStatus: 'apply', businessControlsType: 'update' })).code).toBe(0)
    expect((await farmer.get<Record<string, unknown>>('/platform/app/loan-record/get', { id: 514 })).data).toMatchObject({ applyStatus: 'apply', businessControlsType: 'update', loanNum: '480000' })
    const failed = (await farmer.get<Record<string, unknown>>('/platform/app/insure-record/get', { id: 535 })).data
    // A rejected insurance can be deleted directly, with no request to the insurer. The approved
    // one in the earlier test got 409 for the same call.
    expect((await farmer.post('/platform/app/insure-record/delete', { ...failed, businessControlsType: null })).code).toBe(0)
    expect((await farmer.get('/platform/app/insure-record/get', { id: 535 })).code).toBe(404)
  })

  it('keeps repayments within what the loan owes and settles the loan when it is paid off', async () => {
    const farmer = await client()
    const banker = await client('banker', farmer.server)
    // Farm, bank and officer here deliberately differ from those of loan 514. The date has no
    // zone: midnight of 5 March in China is 16:00 UTC on 4 March, and the stored value must be
    // that moment.
    const base = { loanId: '514', orgId: '103', bankOrgId: '202', officerId: 4, repaymentStartDate: '2025-3-5', status: 'undo', businessType: '还款', repaymentResources: 'null' }
    // Loan 514 owes 400000 for 4 animals. One cent more is refused, as is a fifth animal, and
    // '0.00' counts as zero although the text is not empty. Paying exactly 400000 for 4 is
    // allowed.
    expect((await farmer.post('/platform/app/loanRepayment-record/repaymentCreate', { ...base, repaymentNum: '400000.01', repaymentAnimalNum: '1' })).msg).toBe('还款金额大于未还款金额')
    expect((await farmer.post('/platform/app/loanRepayment-record/repaymentCreate', { ...base, repaymentNum: '1000', repaymentAnimalNum: '5' })).msg).toBe('还款头数大于未还款头数')
    expect((await farmer.post('/platform/app/loanRepayment-record/repaymentCreate', { ...base, repaymentNum: '0.00', repaymentAnimalNum: '0' })).msg).toBe('还款金额应大于0')
    const created = await farmer.post<number>('/platform/app/loanRepayment-record/repaymentCreate', { ...base, repaymentNum: '400000', repaymentAnimalNum: '4' })
    expect(created.code).toBe(0)
    const rec = farmer.server.state.db.repayments.find((r) => r.id === created.data)!
    // farm, bank and officer are the loan's, whatever the body said; texts "null" are empty
    expect(rec).toMatchObject({ orgId: 101, bankOrgId: 201, officerId: 2, repaymentStartDate: Date.UTC(2025, 2, 4, 16), repaymentResources: null })
    expect((await farmer.post('/platform/app/loanRepayment-record/commit', rec)).code).toBe(0)
    expect((await banker.post('/platform/app/loan-apply-record/summaryAudit', { ...rec, status: 'success' })).code).toBe(0)
    // The loan is settled by the approval and not by filing the repayment, and status '1' marks
    // it. It then also leaves the list of loans that still owe something.
    expect((await farmer.get<Record<string, unknown>>('/platform/app/loan-record/get', { id: 514 })).data.status).toBe('1')
    const owing = await farmer.get<Records<{ id: number }>>('/platform/app/loanRepayment-record/repaymentNewList', { current: 1, size: 10, deptIds: '101' })
    expect(owing.data.records.map((l) => l.id)).not.toContain(514)
    // the other repayment of that loan waiting for approval no longer fits
    const pending = farmer.server.state.db.repayments.find((r) => r.id === 522)!
    // Limits are checked again at approval, since another repayment may have been approved in
    // between. Record 522 passes in the table above, where nothing has been paid off first.
    expect((await banker.post('/platform/app/loan-apply-record/summaryAudit', { ...pending, status: 'success' })).msg).toBe('还款头数大于未还款头数')
  })

  it('answers due warnings that open a new repayment of their loan', async () => {
    const farmer = await client()
    const due = await farmer.get<Records<Record<string, unknown>>>('/platform/app/loan-record/getMaturityOfLoanData', { current: 1, size: 10 })
    // The order is part of the check, and the line after it relies on it by taking the second row
    // as loan 514.
    expect(due.data.records.map((r) => [r.loanId, r.loanMaturityType, r.loanMaturityDate])).toEqual([[515, 2, 35], [514, 1, 20]])
    const row = due.data.records[1]
    // The row describes a repayment still to be made, so it has no id of its own. With one, the
    // form could take it for a stored record.
    expect(row).not.toHaveProperty('id')
    expect(row).toMatchObject({ businessType: '还款', orgId: 101, bankOrgId: 201, officerId: 2, arrearsNum: 400000, arrearsAnimalNum: 4 })
    // These rows are of the repayment type, so filtering by the loan type leaves none.
    expect((await farmer.get<Records>('/platform/app/loan-record/getMaturityOfLoanData', { current: 1, size: 10, businessType: '贷款' })).data.total).toBe(0)
    // the repayment form passes the row's fields through its route, as texts
    const asRoute = Object.fromEntries(Object.entries(row).map(([k, v]) => [k, String(v)]))
    // All the row's fields arrive as text, including ones that a repayment does not have. The
    // store must turn `loanId` back into the number 514 and drop `loanMaturityType`, while the
    // amount stays text.
    const created = await farmer.post<number>('/platform/app/loanRepayment-record/repaymentCreate', { ...asRoute, repaymentNum: '1000', repaymentAnimalNum: '0', repaymentStartDate: '2025-03-05', status: 'undo' })
    expect(created.code).toBe(0)
    const rec = farmer.server.state.db.repayments.find((r) => r.id === created.data)!
    expect(rec).toMatchObject({ loanId: 514, status: 'undo', repaymentNum: '1000' })
    expect(rec).not.toHaveProperty('loanMaturityType')
  })
})

describe('devices and video', () => {
  it('moves a device to another farm and answers play information', async () => {
    const c = await client()
    const total = async (farm: number) => (await c.get<Page>('/device/app/device/page', { pageNo: 1, pageSize: 10, deptIds: [farm] })).data.total
    expect([await total(101), await total(104)]).toEqual([3, 1])
    const device = (await c.get<Record<string, unknown>>('/device/app/device/get', { id: 4001 })).data
    // The method is part of the route: the same path and body give 404 as `post` and succeed as
    // `put`. The refused call comes first, so it cannot profit from the move.
    expect((await c.post('/device/app/device/updateDevice', { ...device, deptId: 104 })).code).toBe(404)
    expect((await c.put('/device/app/device/updateDevice', { ...device, deptId: 104 })).code).toBe(0)
    // The total is the same before and after: 3 + 1 becomes 2 + 2, so the device has left the old
    // farm and was not copied.
    expect([await total(101), await total(104)]).toEqual([2, 2])
    const cameras = await c.get<{ id: number; netCardVendor: string }[]>('/device/app/monitor/listAll', { deptIds: [101] })
    expect(cameras.data).toHaveLength(5)
    const play = await c.get<{ data: { ysAccessToken: { accessToken: string }; hdUrl: string } }>('/device/app/monitor/getPlayInfo', { id: 4101 })
    // The inner `data` belongs to the play information itself, inside the reply's own `data`. The
    // address must hold the camera's serial and end in `.live`.
    expect(play.data.data.hdUrl).toMatch(/^ezopen:\/\/open\.ys7\.com\/F10100001\/.*\.live$/)
    expect(play.data.data.ysAccessToken.accessToken).not.toBe('')
  })

  it('lists classroom videos by title', async () => {
    const c = await client()
    const all = await c.get<{ fileType: string | null }[]>('/platform/app/video/list', { pageNo: 1, pageSize: 10 })
    // File types come back as stored, with a null and an upper-case 'VIDEO' among them, so whoever
    // reads the list has to handle both.
    expect(all.data.map((v) => v.fileType)).toEqual(['video', 'video', 'web', 'pdf', null, 'VIDEO'])
    expect((await c.get<unknown[]>('/platform/app/video/list', { title: '育肥', pageNo: 1, pageSize: 10 })).data).toHaveLength(1)
  })
})
