// @vitest-environment node
// The rules a trusted server holds, over HTTP: rights and farm scope of every write, typed and
// bounded fields, the tenant, the users' zone, sellable animals and expired sessions.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServer } from '../app'
import { loadConfig, type ServerConfig } from '../config'
import { tagOf } from '../data/seed'
import { sameId, wallClock, wallText } from '../core/values'
import { client, decode, type Reply } from '../testing'

/**
 * Every call builds a separate server with its own state. Settings passed in are spread last, so
 * they win over the test default.
 */
const fresh = (config: Partial<ServerConfig> = {}) =>
  createServer({ config: { testMode: true, ...config }, distDir: null })

/**
 * Sends a request with just the headers given: no sign-in is done and no tenant is added. It posts
 * when there is a body and gets otherwise, and returns the HTTP status next to the decoded reply
 * because the two are checked separately.
 */
async function raw(server: ReturnType<typeof createServer>, path: string, headers: Record<string, string> = {}, body?: unknown): Promise<{ status: number; reply: Reply }> {
  const res = await server.app.request('/app-api' + path, {
    method: body === undefined ? 'GET' : 'POST', headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, reply: decode(await res.text()) as Reply }
}

describe('animal and transfer updates', () => {
  const animalId = async (c: Awaited<ReturnType<typeof client>>, tag: string) =>
    (await c.get<{ id: number }>('/platform/app/animal/getByAnimalEarLabel', { animalEarLabel: tag })).data.id

  it('refuse callers without the registration or transfer right, and leave the records as they were', async () => {
    const server = fresh()
    const farmer = await client('farmer', server)
    const id = await animalId(farmer, tagOf(101, 1))
    // A copy is needed here. Holding the stored object itself would make the later comparison pass
    // even if an update had changed it in place.
    const before = { ...server.state.db.animals.find((a) => sameId(a.id, id)) }
    const transfer = { ...server.state.db.transfers.find((t) => t.id === 561) }
    // Breed 99 does not exist, as the next test shows, yet the answer is 403. The right must be
    // checked before the fields, so a caller without it learns nothing about the values.
    for (const who of ['banker', 'insurer']) {
      const c = await client(who, server)
      expect((await c.post('/platform/app/animal/updateAnimal', { id, weight: '999', buildingId: 1002, gridNo: '1', price: '1', breedId: 99 })))
        .toMatchObject({ code: 403, msg: '没有该操作权限' })
      expect(await c.post('/platform/app/transfer-build/updateTransferBuilding', { id: 561, gridNo: '1', toGridNo: '1' }))
        .toMatchObject({ code: 403, msg: '没有该操作权限' })
    }
    expect(server.state.db.animals.find((a) => sameId(a.id, id))).toEqual(before)
    expect(server.state.db.transfers.find((t) => t.id === 561)).toEqual(transfer)
  })

  it('refuse unknown breeds and categories, foreign buildings, pens outside the building and another farm\'s animal', async () => {
    const server = fresh()
    const farmer = await client('farmer', server)
    const id = await animalId(farmer, tagOf(101, 1))
    // Each case changes one thing on an animal of farm 101. Building 1004 is not in that farm, and
    // building 1003 has five pens: 6 is refused here and 5 accepted below. An object as weight
    // gets the format message, while the text 'heavy' gets the number message.
    const cases: [Record<string, unknown>, string][] = [
      [{ breedId: 99 }, '养殖品种不存在'],
      [{ fatherBreed: 99 }, '养殖品种不存在'],
      [{ categoryId: 99 }, '养殖类别不存在'],
      [{ buildingId: 1004, gridNo: '1' }, '栋舍不属于所选养殖场'],
      [{ buildingId: 1003, gridNo: '6' }, '所在栏位号超出当前所属栋舍栏位数'],
      [{ weight: 'heavy' }, '体重应为数字'],
      [{ weight: { kg: 3 } }, '体重格式不正确'],
    ]
    for (const [body, msg] of cases) {
      expect((await farmer.post('/platform/app/animal/updateAnimal', { id, ...body })).msg).toBe(msg)
    }
    expect(await farmer.post('/platform/app/animal/updateAnimal', { id, breedId: '52', weight: '420.5', buildingId: 1003, gridNo: '5' })).toMatchObject({ code: 0 })
    // The breed was sent as the text '52' and is stored as the number 52, while weight and pen
    // stay texts.
    expect(server.state.db.animals.find((a) => sameId(a.id, id))).toMatchObject({ breedId: 52, weight: '420.5', buildingId: 1003, gridNo: '5' })

    // a staff member of 103 only: the transfer of farm 101 is not theirs
    const vet = await client('13800000012', server, '000012')
    expect((await vet.post('/platform/app/transfer-build/updateTransferBuilding', { id: 561, gridNo: '1' })).code).toBe(403)
    // Fixes the path and keeps farmer as the receiver, so that the calls below pass just the body.
    const transfer = farmer.post.bind(farmer, '/platform/app/transfer-build/updateTransferBuilding')
    // The two pens are checked against their own buildings: the target allows 12 and refuses 13,
    // the source allows 20 and refuses 21. The accepted call below uses both upper limits.
    expect((await transfer({ id: 561, toGridNo: '13' })).msg).toBe('所在栏位号超出当前所属栋舍栏位数')
    expect((await transfer({ id: 561, gridNo: '21' })).msg).toBe('所在栏位号超出当前所属栋舍栏位数')
    expect((await transfer({ id: 561, gridNo: 'x' })).msg).toBe('转出栏位号应为整数')
    expect(await transfer({ id: 561, gridNo: '20', toGridNo: '12' })).toMatchObject({ code: 0 })
    expect(server.state.db.transfers.find((t) => t.id === 561)).toMatchObject({ gridNo: '20', toGridNo: '12' })
  })
})

describe('typed and bounded fields', () => {
  it('refuses a farm field of the wrong type or length and stores nothing of the call', async () => {
    const server = fresh()
    const c = await client('farmer', server)
    // Copied for the same reason as above: a change made in place would otherwise go unseen.
    const before = { ...server.state.db.depts.find((d) => d.id === 101) }
    // The lengths sit just above their limits, 101 over 100 and 1001 over 1000. The administrator
    // name of over a million characters must still reach the field check and get its message.
    // 'NaN' is refused although Number would accept the text without an error.
    const cases: [Record<string, unknown>, string][] = [
      [{ name: { x: 1 } }, '养殖场名称格式不正确'],
      [{ doorImage: { url: 'a' } }, '门头照片格式不正确'],
      [{ longitude: 'NaN' }, '经度应为数字'],
      [{ name: '青'.repeat(101) }, '养殖场名称不能超过100个字符'],
      [{ adminName: 'x'.repeat(1024 * 1024) }, '管理员不能超过100个字符'],
      [{ address: 'x'.repeat(1001) }, '详细地址不能超过1000个字符'],
    ]
    for (const [body, msg] of cases) {
      // The case is spread last, so it replaces the valid name where it has one of its own;
      // otherwise the name stays valid and the tested field is the one at fault.
      expect(await c.post('/system/app/dept/updateFarm', { id: 101, name: '青山牧场', ...body })).toMatchObject({ code: 400, msg })
    }
    expect(server.state.db.depts.find((d) => d.id === 101)).toEqual(before)
  })

  it('keeps what the app sends: numeric texts, long ids as raw numbers, empty optional fields', async () => {
    const c = await client()
    const farm = { id: 101, name: '青山牧场', shortName: '', longitude: '115.48', latitude: 41.57, phone: '13800000001', doorImage: '', animalCategoryId: 2 }
    expect((await c.post('/system/app/dept/updateFarm', farm)).code).toBe(0)
    // Longitude was sent as text and latitude as a number, and each is stored in the form it came
    // in. Empty texts are kept too, not turned into null.
    expect(c.server.state.db.depts.find((d) => d.id === 101)).toMatchObject({ shortName: '', longitude: '115.48', latitude: 41.57, doorImage: '' })
    // a loan application naming a 19-digit farm id as a bare JSON number
    const body = '{"orgId":101,"bankOrgId":201,"officerId":2,"contacts":"张牧场主","contactPhone":"13800000001","mortgageType":"1",' +
      '"animalEarLabels":"","loanResources":null,"reources":[{"prodId":1790000000000000701,"resKey":"养殖年限","resType":"number","resVal":6,"resDesc":""}]}'
    // The body goes out as ready-made text because a JavaScript number cannot hold the farm id: at
    // that size doubles are 256 apart, so writing it as a number would change its last digits.
    const saved = await c.send<number>('POST', '/platform/app/loan-apply-record/save', undefined, body)
    expect(saved.code).toBe(0)
    // The long id must come out as a bigint with all its digits, and the numeric value 6 is stored
    // as the text '6'.
    expect(c.server.state.db.applyResources.find((r) => r.applyId === saved.data)).toMatchObject({ prodId: 1790000000000000701n, resVal: '6' })
  })

  it('refuses wrong types and over-long texts in the other writes too', async () => {
    const server = fresh()
    const c = await client('farmer', server)
    // Takes the lengths of the four tables that the cases below write to. All the cases would
    // create a record, so a stored one would show as a higher count.
    const counts = () => [server.state.db.buildings.length, server.state.db.loanApplies.length, server.state.db.users.length, server.state.db.forSell.length]
    const before = counts()
    // The second case sends an array as name and an object as pen count, and the reply names the
    // pen count.
    const cases: [string, Record<string, unknown>, string][] = [
      ['/system/app/building/addFarmBuilding', { deptId: 101, name: 'x'.repeat(101), gridNum: '3' }, '栋舍名称不能超过100个字符'],
      ['/system/app/building/addFarmBuilding', { deptId: 101, name: ['a', 'b'], gridNum: { n: 3 } }, '栏位数格式不正确'],
      ['/platform/app/loan-apply-record/save', { orgId: 101, bankOrgId: 201, contacts: 'x'.repeat(200) }, '联系人不能超过100个字符'],
      ['/platform/app/loan-apply-record/save', { orgId: 101, bankOrgId: 201, contacts: { a: 1 } }, '联系人格式不正确'],
      ['/platform/app/loan-apply-record/save', { orgId: 101, bankOrgId: 201, reources: [{ resKey: 'k', resVal: { v: 1 } }] }, '资料内容格式不正确'],
      ['/system/app/auth/createStaffUser', { nickname: '新'.repeat(101), mobile: '13800000099', otherDeptIds: '101' }, '姓名不能超过100个字符'],
      ['/platform/app/for-sell-record/createForSellRecord', { deptId: 101, earLabels: tagOf(101, 2), forSellDate: { d: 1 } }, '出栏日期格式不正确'],
    ]
    for (const [path, body, msg] of cases) {
      // The path is passed as the failure label, since several cases share the same code and
      // differ just in route and message.
      expect(await c.post(path, body), path).toMatchObject({ code: 400, msg })
    }
    expect(counts()).toEqual(before)
  })

  it('takes its limits from the settings, each overridable by the environment', async () => {
    // With a limit of 12, a name of 13 characters is refused, and the message quotes the
    // configured number, not a fixed one.
    const c = await client('farmer', fresh({ textLimits: { text: 12, long: 100, list: 100 } }))
    expect((await c.post('/system/app/dept/updateFarm', { id: 101, name: '青'.repeat(13) })).msg).toBe('养殖场名称不能超过12个字符')
    vi.stubEnv('DEMO_TEXT_MAX', '8')
    vi.stubEnv('DEMO_LIST_TEXT_MAX', 'none')
    // 8 comes from the environment. 'none' is not a number, so the list limit falls back to
    // 100000, and the long limit was not overridden and stays at 1000.
    expect(loadConfig().textLimits).toEqual({ text: 8, long: 1000, list: 100000 })
  })
})

describe('file paths, tenant, zone and sessions', () => {
  // Environment stubs, the faked clock and the console spy outlive the test that sets them.
  // Without this, the unknown time zone set below would make loadConfig fail in whatever runs
  // next.
  afterEach(() => { vi.unstubAllEnvs(); vi.useRealTimers(); vi.restoreAllMocks() })

  it('answers a file path with a broken percent-escape as a missing file', async () => {
    // The spy keeps the output quiet and records calls. Decoding '%E0%A4%A' throws a URIError in
    // JavaScript, so an empty log shows that it is handled as an ordinary miss and not as a server
    // error.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    for (const path of ['/infra/file/%E0%A4%A', '/infra/file/nothing.png']) {
      expect(await raw(fresh(), path)).toEqual({ status: 404, reply: { code: 404, msg: '文件不存在', data: null } })
    }
    expect(logged).not.toHaveBeenCalled()
  })

  it('serves the configured tenant only', async () => {
    const server = fresh()
    const login = { username: 'farmer', password: 'Vorelle@2027' }
    // The tenant is compared as text: '01' is refused although it equals 1 as a number. The blanks
    // around ' 1 ' below do no harm, since the Headers standard strips them from a value.
    for (const tenant of ['2', '01', 'x']) {
      expect((await raw(server, '/system/app/auth/login', { 'tenant-id': tenant }, login)).reply).toMatchObject({ code: 400, msg: '租户不存在' })
    }
    expect((await raw(server, '/system/app/auth/login', { 'tenant-id': ' 1 ' }, login)).reply.code).toBe(0)
    // With another tenant configured, the id accepted before is refused, so '1' is not built in.
    const other = fresh({ tenantId: '7' })
    expect((await raw(other, '/system/app/auth/login', { 'tenant-id': '1' }, login)).reply.msg).toBe('租户不存在')
    expect((await raw(other, '/system/app/auth/login', { 'tenant-id': '7' }, login)).reply.code).toBe(0)
    vi.stubEnv('DEMO_TENANT_ID', '9')
    expect(loadConfig().tenantId).toBe('9')
  })

  it('reads a picked date as the start of that day for the users and draws the day chart on their clock', async () => {
    const c = await client()
    const repayment = { loanId: 514, repaymentNum: '1000', repaymentAnimalNum: '0', repaymentStartDate: '2027-01-05' }
    const id = (await c.post<number>('/platform/app/loanRepayment-record/repaymentCreate', repayment)).data
    // 2027-01-05 00:00 in UTC+8
    expect(c.server.state.db.repayments.find((r) => r.id === id)?.repaymentStartDate).toBe(Date.UTC(2027, 0, 4, 16))

    const animal = (await c.get<{ id: number }>('/platform/app/animal/getByAnimalEarLabel', { animalEarLabel: tagOf(101, 1) })).data.id
    const rows = (await c.post<{ recordTime: string }[]>('/platform/app/animal/getAnimalTempStepData', { animalId: animal, dateType: 'day' })).data
    const now = wallText(Date.now(), 'Asia/Shanghai')
    // The chart has one row per full hour from midnight to the current hour in Shanghai. At 14:25
    // there it would run from 00:00 to 14:00, which is 15 rows, hence hour + 1 below.
    expect(rows[0].recordTime).toBe(`${now.slice(0, 10)} 00:00`)
    expect(rows.at(-1)?.recordTime).toBe(`${now.slice(0, 13)}:00`)
    expect(rows).toHaveLength(wallClock(Date.now(), 'Asia/Shanghai').hour + 1)

    vi.stubEnv('DEMO_TIME_ZONE', 'Mars/Olympus')
    // A wrong zone must fail while the settings load, not later when the first date is read.
    expect(() => loadConfig()).toThrow('unknown time zone')
  })

  it('sweeps expired sessions at the next sign-in', async () => {
    const server = fresh({ tokenTtlMs: 1000 })
    // Just Date is faked. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const first = await client('farmer', server)
    await client('banker', server)
    // Five seconds pass against a session life of one, so both earlier sessions have expired by
    // the next sign-in.
    vi.setSystemTime(Date.now() + 5000)
    const third = await client('insurer', server)
    // Looked at before the farmer's old token is used again, so the removal of both old sessions
    // can be credited to the insurer's sign-in alone.
    expect([...server.state.sessions.keys()]).toEqual([third.token])
    expect((await first.get('/system/app/auth/get-permission-info')).code).toBe(401)
  })
})

describe('sellable animals', () => {
  it('leave out animals of a pending sale application, so selling all of them goes through', async () => {
    const c = await client()
    // Collects the tags of every pending application on the server, splitting the comma-joined
    // lists into single tags.
    const pending = new Set(c.server.state.db.forSell.filter((r) => r.approveStatus === 'unAudited').flatMap((r) => String(r.earLabels).split(',')))
    // Makes sure that farm 103 really has a pending tag. Without one, the check for overlap below
    // would pass with nothing to leave out.
    expect(pending.has(tagOf(103, 1))).toBe(true)
    const sellable = (await c.get<string[]>('/platform/app/ear-tag-alarm/getCanForCellEarTagList', { deptId: 103 })).data
    // An empty list would also pass the overlap check, so it is ruled out first.
    expect(sellable.length).toBeGreaterThan(0)
    expect(sellable.filter((t) => pending.has(t))).toEqual([])
    // Names all sellable tags in one application. A single pending tag among them would refuse the
    // whole call, so success shows that the list and the creation check agree.
    const sale = { deptId: 103, earLabels: sellable.join(','), destType: '1', forSellDate: Date.now() + 86400_000 }
    expect(await c.post('/platform/app/for-sell-record/createForSellRecord', sale)).toMatchObject({ code: 0 })
    // All the tags offered before are now pending themselves, so none is left to sell.
    expect((await c.get<string[]>('/platform/app/ear-tag-alarm/getCanForCellEarTagList', { deptId: 103 })).data).toEqual([])
  })
})
