// @vitest-environment node
// Walks the demo server with the app's own API functions, in-process: the platform's request
// operation is replaced by one that hands each call to the Hono app.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Hono } from 'hono'
import { createApp } from '../../server/app'
import { replaceRequestOperation, setStorageSync, removeStorageSync } from '@/platform'
import { buildQuery, appendQuery } from '@/platform/network'
import type { RequestOperation } from '@/platform/types'
import { isShownRejection } from '@/utils/request'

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
import type { Id, UserInfo } from './types'

// The server runs in Node; the app side needs only storage, and its toasts and login redirects are recorded.
const toasts = vi.hoisted(() => [] as string[])
// The other exports stay real; only redirectTo is replaced, so a call refused for lack of a login
// does not try to open a page in Node.
vi.mock('@/utils/router-utils', async (orig) => ({ ...(await orig<object>()), redirectTo: vi.fn(() => Promise.resolve()) }))
// Records each title in place of showing it, which lets a test count the toasts of the request
// layer.
vi.mock('@/utils/common-utils', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn((title: string) => { toasts.push(title) }) }))

/**
 * A Storage backed by a Map, enough for the storage functions of the platform. A Map keeps
 * insertion order, so key(i) gives a stable answer as long as no entry is added or removed.
 */
function memoryStorage(): Storage {
  const m = new Map<string, string>()
  return {
    get length() { return m.size },
    clear: () => m.clear(),
    // A Map answers undefined for an unknown key, while Web Storage promises null; the fallback
    // keeps that contract.
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => { m.delete(k) },
    // Web Storage holds text only, so a stored 5 has to read back as "5".
    setItem: (k, v) => { m.set(k, String(v)) },
  }
}
// Module code runs after the imports have been evaluated but before beforeAll, which is the first
// place here to touch storage.
vi.stubGlobal('localStorage', memoryStorage())

let app: Hono
let previous: RequestOperation
/**
 * Every forwarded call as "METHOD path", with the query for a GET. It is never emptied, so a late
 * test can look for any earlier call.
 */
const seen: string[] = []

/** "https://host/prod-api/app-api/x?y" → "/app-api/x?y": the demo server serves the API under /app-api. */
function localPath(url: string): string {
  // Everything before the first "/app-api/" is cut, including host and proxy prefix. An address
  // without it throws, so a call to another service cannot be taken for one the demo server
  // answers.
  const at = url.indexOf('/app-api/')
  if (at < 0) throw new Error('not an API address: ' + url)
  return url.slice(at)
}

/**
 * Bridges two styles: the app expects success, fail and complete callbacks, while Hono returns a
 * promise. The function returns at once and the callbacks follow when the response has been read.
 */
const forward: RequestOperation = (options) => {
  const method = options.method
  let path = localPath(options.url)
  let body: string | undefined
  // A copy, so that adding Content-Type below does not change the header object of the caller.
  const headers: Record<string, string> = { ...(options.header ?? {}) }
  // GET data goes into the URL through the platform's own helpers, so arrays such as deptIds are
  // written the way the platform writes them.
  if (method === 'GET') path = appendQuery(path, buildQuery(options.data))
  else if (options.data !== undefined) {
    // Text is passed on as it is, since stringifying it again would put quotes around it; other
    // values, a bare numeric id included, become JSON.
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    headers['Content-Type'] = 'application/json'
  }
  // Noted before the call is made, so a request that is refused or fails is recorded as well.
  seen.push(`${method} ${path}`)
  void (async () => {
    const res = await app.request(path, { method, headers, body })
    // Handed on as raw text, leaving the parsing to the request layer. A plain JSON.parse here
    // would round numeric ids above 9007199254740991 before the app saw them.
    const text = await res.text()
    // Called for every HTTP status, 401 included: judging the status is the job of the request
    // layer. The fail callback is for calls that throw.
    options.success?.({ statusCode: res.status, data: text, header: {} })
    options.complete?.()
  })().catch((e: unknown) => {
    options.fail?.({ errMsg: String(e) })
  })
}

/**
 * A type guard rather than a plain boolean, so the compiler narrows the value where the result is
 * tested.
 */
function isList(v: unknown): v is unknown[] {
  return Array.isArray(v)
}
/**
 * Checks the { list, total } shape. The total may be a number or numeric text; a missing one
 * becomes NaN and fails the comparison.
 */
function expectListPage(v: unknown) {
  expect(v).toMatchObject({ list: expect.any(Array) })
  expect(Number((v as { total: unknown }).total)).toBeGreaterThanOrEqual(0)
}
/**
 * The other paging shape, with records in place of list. In the calls below it belongs to the
 * queries with current and size, while { list, total } answers queries with pageNo and pageSize.
 */
function expectRecordsPage(v: unknown) {
  expect(v).toMatchObject({ records: expect.any(Array) })
  expect(Number((v as { total: unknown }).total)).toBeGreaterThanOrEqual(0)
}
/**
 * Accepts 3 as well as "3", since counts may arrive as text; an object or a word becomes NaN and
 * fails.
 */
function expectCount(v: unknown) {
  expect(Number.isFinite(Number(v))).toBe(true)
}

/**
 * Filled by the reference data test and read by the later ones. The tests therefore depend on
 * their order: one run alone would have no farms, no user and no session.
 */
let farms: Id[] = []
let bank: Id = ''
let user: UserInfo

// The app must exist before the operation is replaced, as forward uses it. The reset then gives
// the walk a known start, and removing the token makes it begin signed out.
beforeAll(async () => {
  app = createApp({ config: { testMode: true }, distDir: null })
  previous = replaceRequestOperation(forward)
  // Goes straight to the Hono app, not through forward, because its path lies outside /app-api.
  const reset = await app.request('/__test/reset', { method: 'POST' })
  expect(reset.status).toBe(200)
  removeStorageSync('login_status')
})

afterAll(() => {
  // Puts the earlier operation back, so nothing that runs afterwards in this module context is
  // sent to the demo app.
  replaceRequestOperation(previous)
  removeStorageSync('login_status')
})

describe('demo server walk', () => {
  // Has to run first: the token it stores is what the signed-in calls of the later tests rely on.
  it('signs in as the farm owner', async () => {
    const reply = await auth.login({ username: 'farmer', password: 'Vorelle@2027', spread: 0 })
    // The code may arrive as a number or as text, so both forms of zero count as success.
    expect(reply.code === 0 || reply.code === '0').toBe(true)
    expect(typeof reply.data.accessToken).toBe('string')
    setStorageSync('login_status', reply.data.accessToken)
  })

  it('a wrong password is refused and shown by the request layer', async () => {
    // Emptied in place, because the showToast mock keeps pushing into this same array.
    toasts.length = 0
    // The catch turns the rejection into a value to inspect. Had the sign-in wrongly succeeded,
    // err would be the reply and the next check would fail.
    const err = await auth.login({ username: 'farmer', password: 'wrong', spread: 0 }).catch((e: unknown) => e)
    expect(isShownRejection(err)).toBe(true)
    expect(toasts).toHaveLength(1)
  })

  it('loads the reference data', async () => {
    // Loaded in parallel, which works because none of the six needs the answer of another. A
    // single refusal fails the whole test.
    const [depts, dicts, categories, breeds, buildings, info] = await Promise.all([
      dept.getAllDept(), dictData.getAllDictDatas(), animalCategory.getAllCategories(),
      animalBreed.getAllBreeds(), building.getCurrentUserBuildingList(), auth.getUserInfo(),
    ])
    expect(depts.data.length).toBeGreaterThan(0)
    expect(depts.data[0]).toMatchObject({ id: expect.anything(), name: expect.any(String) })
    expect(depts.data.some((d) => d.deptType === 'FARM')).toBe(true)
    // Kept for the finance test, which asks for this bank's officers and loan products; the next
    // line stops the walk here if no bank was found.
    bank = depts.data.find((d) => d.deptType === 'BANK')?.id ?? ''
    expect(bank).not.toBe('')
    expect(dicts.data[0]).toMatchObject({ dictType: expect.any(String), label: expect.any(String) })
    expect(categories.data[0]).toMatchObject({ id: expect.anything(), name: expect.any(String) })
    expect(breeds.data[0]).toMatchObject({ id: expect.anything(), name: expect.any(String) })
    expect(isList(buildings.data)).toBe(true)
    user = info.data
    expect(user.user.id).toBeDefined()
    expect(user.permissions ?? []).toContain('app:todolist')
    // The farms come as one text joined by "||": "101||102" gives ["101", "102"]. The filter drops
    // the blank piece that a missing field or a trailing separator would leave.
    farms = String(user.user.otherDeptIds ?? '').split('||').filter(Boolean)
    expect(farms.length).toBeGreaterThan(0)
  })

  // Guards ids beyond the range in which a JavaScript number is exact. With 9007199254740993, for
  // example, a number would turn into 9007199254740992 and point to another record.
  it('long ids arrive as text with every digit and go back exact', async () => {
    const list = (await alarmDeadRecord.getDeathTodoPage({ handleStatus: 'undo', pageNo: 1, pageSize: 50, deptIds: farms })).data.list
    // Only ids that arrived as text with 16 or more digits qualify, so the test fails if the demo
    // data has none or if they were turned into numbers.
    const long = list.map((r) => r.id).find((id) => typeof id === 'string' && /^\d{16,}$/.test(id))
    expect(long).toBeDefined()
    // The id travels back in the query string; getting the same record shows that no digit was
    // lost in either direction.
    const one = await alarmDeadRecord.getDeathTodo(long!)
    expect(one.data?.id).toBe(long)
    // Short ids may stay numbers, but only within the exact integer range; one rounded on the way
    // could not be told from a valid id.
    expect(list.every((r) => typeof r.id === 'string' || Number.isSafeInteger(r.id))).toBe(true)
  })

  // The server answers lists in three shapes: { list, total }, { records, total } and a bare
  // array. Taking one for another would leave a page without rows, so one call of each is pinned
  // here.
  it('reads one list of each reply kind', async () => {
    const page = await alarmDeadRecord.getDeathTodoPage({ handleStatus: 'undo', pageNo: 1, pageSize: 10, deptIds: farms })
    expectListPage(page.data)
    const records = await loan.loanApplyRecordList({ status: 'apply', current: 1, size: 10, orgIds: farms })
    expectRecordsPage(records.data)
    const plain = await forSellRecord.getForSellRecordList({ approveStatus: 'unAudited', pageNo: 1, pageSize: 10, deptIds: farms })
    expect(isList(plain.data)).toBe(true)
  })

  it('livestock and statistics', async () => {
    expectListPage((await animal.getAnimalPage({ pageNo: 1, pageSize: 10, deptIds: farms })).data)
    // Sends blank and empty filters as an unfiltered archive page would, so the call also
    // exercises dropEmptyEntries.
    const archive = await animal.getAnimalPage2({ animalEarLabel: '', checkStatus: '', deptIds: farms, dayAges: [], breedIds: [], pageNo: 1, pageSize: 10 })
    expectListPage(archive.data)
    expectCount((await dataCount.getLiveAnimalTotal({ deptIds: farms })).data)
    expect((await dataCount.getInventoryCountData({ deptIds: farms })).data).toMatchObject({ activeNum: expect.anything(), offNum: expect.anything() })
    const groups = await dataCount.getLiveAnimalGroupTotal({ deptIds: farms, handleStatus: 'undo' })
    expect(isList(groups.data)).toBe(true)
    expect(isList((await transferBuild.getTransferBuildingList({ pageNo: 1, pageSize: 10 })).data)).toBe(true)
    expectCount((await forSellRecord.forSellUndoCount({ deptIds: farms })).data)
  })

  // Files an application, finds it, deletes it and checks that it is gone, so the application
  // itself does not remain for later tests.
  it('an out-column application can be filed and withdrawn (DELETE with the id in the path)', async () => {
    const tags = (await animal.getAnimalList(farms[0], null)).data
    // One tag at most, in line with forSellNum 1 below.
    const earLabels = tags.slice(0, 1).map((a) => a.animalEarLabel).join(',')
    await forSellRecord.createForSellRecord({ id: null, destType: '1', deptId: farms[0], destProvince: '省', destCity: '市', destCounty: '县', destAddress: '地址', forSellDate: Date.now(), forSellNum: 1, earLabels })
    const list = (await forSellRecord.getForSellRecordList({ approveStatus: 'unAudited', pageNo: 1, pageSize: 50, deptIds: farms })).data
    // The row is looked up by its tags and address, because the walk does not take an id from the
    // reply of the create call.
    const mine = list.find((r) => r.earLabels === earLabels && r.destAddress === '地址')
    expect(mine).toBeDefined()
    await forSellRecord.deleteForSellRecord(mine!.id as Id)
    const after = (await forSellRecord.getForSellRecordList({ approveStatus: 'unAudited', pageNo: 1, pageSize: 50, deptIds: farms })).data
    // Compared as text, since an id may be a number in one reply and a string in another, and 7
    // === "7" is false.
    expect(after.some((r) => String(r.id) === String(mine!.id))).toBe(false)
  })

  // Reads the alarm kinds side by side, then marks one ear-tag alarm as a misreport. That last
  // step changes the server's data for the tests that follow.
  it('alarms: lists, counts, history and a misreport', async () => {
    // One query serves all seven lists, which holds them to a common set of filter and paging
    // fields.
    const q = { handleStatus: 'undo', pageNo: 1, pageSize: 10, deptIds: farms }
    const pages = await Promise.all([
      alarm.getEarTagExceptionRecordTodoList(q), alarm.getDeviceExceptionRecordTodoList(q), sellOut.getSellOutPage(q),
      defensive.getDefensiveExceptionRecordTodoList(q), illegalOutGridRecord.getIllegalLeaveColumnPage(q),
      alarm.getEarTagExceptionRecord(q), alarm.getDeviceExceptionRecord(q),
    ])
    for (const p of pages) expectListPage(p.data)
    const counts = await Promise.all([
      alarmDeadRecord.deathUndoCount({ deptIds: farms }), alarm.getEarTagExceptionRecordCount1({ deptIds: farms }),
      alarm.getDeviceExceptionRecordTodoCount({ deptIds: farms }), sellOut.getSellOutCount({ deptIds: farms, handleStatus: 'undo' }),
      defensive.getDefensiveExceptionRecordTodoCount({ deptIds: farms }),
    ])
    for (const c of counts) expectCount(c.data)
    // pages follows the order of the calls above, so index 0 is the ear-tag to-do list; moving
    // that call would send the misreport below to the wrong endpoint.
    const first = pages[0].data.list[0]
    expect(first).toBeDefined()
    expect(isList((await alarm.getHandleOpinionHisList(first.id)).data)).toBe(true)
    await alarm.ignoreEarTagExceptionRecord({ id: first.id, handleOpinion: '误报' })
    // The same query again: the alarm must have left the to-do list, not merely been accepted by
    // the server.
    const again = await alarm.getEarTagExceptionRecordTodoList(q)
    expect(again.data.list.some((r) => String(r.id) === String(first.id))).toBe(false)
  })

  // Moves the first open death alarm to the second level and expects to find it in the list for
  // that stage.
  it('death alarm: hand over to the second level', async () => {
    const q = { handleStatus: 'undo', pageNo: 1, pageSize: 10, deptIds: farms }
    const rec = (await alarmDeadRecord.getDeathTodoPage(q)).data.list[0]
    expect(rec).toBeDefined()
    await alarmDeadRecord.changeToSecondTask({ id: rec.id, confirmAlarmType: 'wait_confirm', handleOpinion: '核实中', expectedTaskCompletionHour: 2 })
    // Spread first, then overridden: the farms and paging stay the same and only handleStatus
    // becomes "doing".
    const doing = (await alarmDeadRecord.getDeathTodoPageDoing({ ...q, handleStatus: 'doing' })).data.list
    expect(doing.some((r) => String(r.id) === String(rec.id))).toBe(true)
  })

  // Covers the other form of IgnoreBody, where the body is the id itself and not an object. It
  // needs an open death alarm to be left after the hand-over above.
  it('death alarm: a misreport with the bare id, as the single-level list sends it', async () => {
    const q = { handleStatus: 'undo', pageNo: 1, pageSize: 50, deptIds: farms }
    const rec = (await alarmDeadRecord.getDeathTodoPage(q)).data.list[0]
    expect(rec).toBeDefined()
    const reply = await alarmDeadRecord.ignore(rec.id)
    expect(reply.data).toBeTruthy()
    const after = (await alarmDeadRecord.getDeathTodoPage(q)).data.list
    expect(after.some((r) => String(r.id) === String(rec.id))).toBe(false)
  })

  // Unlike the ear-tag and death actions above, this one goes out as PUT, so it also checks that
  // forward passes on the verb and the body together.
  it('device alarm: second-level handling by PUT', async () => {
    const rec = (await alarm.getDeviceExceptionRecordTodoList({ handleStatus: 'undo', pageNo: 1, pageSize: 10, deptIds: farms })).data.list[0]
    expect(rec).toBeDefined()
    const reply = await alarm.handleDeviceExceptionRecord(rec.id, '已处理')
    expect(reply.code === 0 || reply.code === '0').toBe(true)
  })

  // Walks the finance lists, whose reply shapes differ from call to call, then creates one loan
  // record and removes it again.
  it('finance: lists of every kind and a loan record saved then removed', async () => {
    const loans = await loan.getLoanRecordList({ applyStatus: '', pageNo: 1, pageSize: 10, deptIds: farms, orgId: null, mortgageType: null })
    expect(isList(loans.data)).toBe(true)
    expect(isList((await insureRecord.getInsureRecordList({ applyStatus: '', pageNo: 1, pageSize: 10, deptIds: farms })).data)).toBe(true)
    expectListPage((await loanRepaymentRecord.repaymentList({ status: 'undo', pageNo: 1, pageSize: 10, deptIds: farms })).data)
    expectRecordsPage((await loanRepaymentRecord.repaymentNewList({ current: 1, size: 10, deptIds: farms })).data)
    expectRecordsPage((await loanRepaymentRecord.getMaturityOfLoanData({ current: 1, size: 10, deptIds: farms, businessType: '还款' })).data)
    expectRecordsPage((await subsidyRecord.subsidyRecordPage({ current: 1, size: 10, deptIds: farms })).data)
    // The officer is the signed-in user, known from the reference data test.
    const summary = await loan.loanSummaryQueryList({ status: 'apply', current: 1, size: 10, deptIds: farms, officerId: user.user.id, businessType: '贷款' })
    expectRecordsPage(summary.data)
    expectRecordsPage((await loan.summaryFailQuery({ current: 1, size: 10, deptIds: farms, businessType: '' })).data)

    // The reply may hold null for a bank without officers; the fallback lets the next line fail on
    // the length rather than on a null access.
    const officers = (await auth.getAuditorForDept(bank)).data ?? []
    expect(officers.length).toBeGreaterThan(0)
    expect((await loan.getloanProd(bank)).data).toEqual(expect.any(Array))
    // The contact name serves as a marker: the record is found by it in the list, because no id is
    // taken from the create reply.
    await loan.createLoanRecord({ bankOrgId: bank, officerId: officers[0].id, orgId: farms[0], contacts: '走查', contactPhone: '13800000009', loanNum: '1000', loanType: 1, applyStatus: 'undo', businessType: '贷款', businessControlsType: null, animalEarLabels: '', loanResources: null })
    const undo = (await loan.getLoanRecordList({ applyStatus: 'undo', pageNo: 1, pageSize: 50, deptIds: farms })).data
    const mine = undo.find((r) => r.contacts === '走查')
    expect(mine).toBeDefined()
    expect((await loan.getLoanRecord(mine!.id as Id)).data).toMatchObject({ contacts: '走查' })
    // The deletion takes the whole record as its body, not only the id, with businessControlsType
    // set to null.
    await loan.deleteLoanRecord({ ...mine!, businessControlsType: null })
    const after = (await loan.getLoanRecordList({ applyStatus: 'undo', pageNo: 1, pageSize: 50, deptIds: farms })).data
    expect(after.some((r) => String(r.id) === String(mine!.id))).toBe(false)
  })

  // Changes one device and reads it back, then checks the reply shapes of the camera and video
  // calls.
  it('devices, cameras and videos', async () => {
    const devices = await device.devicePage({ pageNo: 1, pageSize: 10, deptIds: farms })
    expectListPage(devices.data)
    const d = devices.data.list[0]
    expect(d).toBeDefined()
    const detail = (await device.deviceDetail(d.id)).data
    // The full detail goes back with only deptId replaced, so the other fields are sent with the
    // values just read.
    await device.updateDevice({ ...detail, deptId: farms[0] })
    // Read again from the server: the update reply alone would not show that the farm was stored.
    expect(String((await device.deviceDetail(d.id)).data.deptId)).toBe(String(farms[0]))
    const cams = await monitor.listAll({ deptIds: farms })
    expect(isList(cams.data)).toBe(true)
    // The demo data may hold no camera for these farms, so the play information is checked only
    // when there is one.
    if (cams.data.length) {
      const play = await monitor.getPlayInfo(cams.data[0].id)
      expect(play.data).toHaveProperty('data')
    }
    expect(isList((await video.getVideoList({ title: '', userId: user.user.id, pageNo: 1, pageSize: 10 })).data)).toBe(true)
    expect(isList((await video.indexVideoList({ userId: user.user.id })).data)).toBe(true)
  })

  // Changes the password and then restores it, so the walk ends with the account as it began.
  it('changes the password by the doubled-slash path and back', async () => {
    const r1 = await auth.changePassword({ oldPassword: 'Vorelle@2027', newPassword: 'Vorelle@2028' })
    expect(r1.data).toBeTruthy()
    await auth.changePassword({ oldPassword: 'Vorelle@2028', newPassword: 'Vorelle@2027' })
    // Looks at the recorded path because the doubled slash is easily lost: joining or normalising
    // the URL on the app side would collapse it to one.
    expect(seen).toContain('POST /app-api/system/app/auth//update-password')
  })

  // Must stay last: it ends the session on the server, and a signed-in call placed after it would
  // be refused.
  it('signs out; a signed-in call then fails with 401 and is shown', async () => {
    await auth.logout()
    // The rejection is caught as a value, as in the wrong password test; a call that still
    // succeeded would fail the checks below.
    const err = await auth.getUserInfo().catch((e: unknown) => e)
    expect(isShownRejection(err)).toBe(true)
    // toLogin marks a refusal that sends the user to the login page, which a shown rejection alone
    // does not prove.
    expect((err as { toLogin: boolean }).toLogin).toBe(true)
  })
})
