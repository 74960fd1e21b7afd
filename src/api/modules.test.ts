/*
 * Checks what the API modules hand to the request layer: verb, path, data and options. The request
 * module is replaced by a recorder that pushes each call into one shared array and resolves at
 * once, so nothing goes over the network. A test runs an API function and then reads the array,
 * which is emptied before each test. Tables cover the plain pass-through calls, and separate tests
 * cover the options, ids in paths and the dropping of blank filters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Records what each API function hands to the request layer.
const calls: { method: string; path: string; data: unknown; options: unknown; argCount: number }[] = []

// Vitest hoists this call above the imports, so the API modules below load with the recorder in
// place. The factory runs before the calls array is initialised; that works because the array is
// touched only inside the inner function, when a request is made.
vi.mock('@/utils/request', () => {
  // Takes rest arguments so that the number passed can be counted; an omitted options argument and
  // an explicit undefined look the same in args[2] but differ in args.length.
  const verb = (method: string) => (...args: unknown[]) => {
    calls.push({ method, path: args[0] as string, data: args[1], options: args[2], argCount: args.length })
    // A resolved reply in the code, msg, data form lets a function that chains on the promise
    // finish without a rejection. The tests look at the recorded call, not at this reply.
    return Promise.resolve({ code: 0, msg: '', data: null })
  }
  const request = { get: verb('GET'), post: verb('POST'), put: verb('PUT'), delete: verb('DELETE') }
  // Offers the recorder both as the default export and as named ones, so either import style
  // works. The del alias is there because delete is a reserved word and cannot be a local binding
  // name.
  return { default: request, ...request, del: request.delete }
})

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
import * as cmsArticle from './cmsArticle'
import * as mall from './mall'

/**
 * Expected options for calls that ask for sign-in.
 */
const SIGNED = { login: true }
const OPEN = { login: false }

/**
 * Returns the recorded call after checking that there is exactly one, so a function that sends
 * nothing or sends twice fails here. Tests that make several calls read the array directly
 * instead.
 */
function last() {
  expect(calls).toHaveLength(1)
  return calls[0]
}

beforeEach(() => {
  // Empties the array in place, because the recorder holds on to this same array. Without it, the
  // count check in last() would fail from the second recorded call on.
  calls.length = 0
})

describe('sign-in calls go without the token', () => {
  // Each row holds a title, the call, the path and the data. There is no verb column, since the
  // test body expects POST for all of them.
  it.each([
    ['login', () => auth.login({ username: 'u', password: 'p', spread: 0 }), '/system/app/auth/login', { username: 'u', password: 'p', spread: 0 }],
    ['loginMobile', () => auth.loginMobile({ mobile: '1', scene: 1, code: '123456' }), '/system/app/auth/sms-login', { mobile: '1', scene: 1, code: '123456' }],
    ['registerVerify', () => auth.registerVerify({ mobile: '1', scene: 1 }), '/system/app/auth/send-sms-code', { mobile: '1', scene: 1 }],
    ['register', () => auth.register({ account: 'a', captcha: 'c', password: 'p' }), '/auth/oauth/register', { account: 'a', captcha: 'c', password: 'p' }],
    ['wxappAuth', () => auth.wxappAuth({ encryptedData: 'e', iv: 'i', code: 'c' }), '/auth/oauth/wxappLogin', { encryptedData: 'e', iv: 'i', code: 'c' }],
  ])('%s', (_n, run, path, data) => {
    // The promise is deliberately not awaited: the recorder pushes the call synchronously, so it
    // can be checked on the next line.
    void run()
    expect(last()).toMatchObject({ method: 'POST', path, data, options: OPEN })
  })

  // Two calls are made, so the whole array is compared as pairs of path and options, in call
  // order. The numeric id 12 has to appear as the last path segment.
  it('the shop calls of the template need no sign-in either', () => {
    void mall.getCanvas()
    void mall.getArticleDetails(12)
    expect(calls.map((c) => [c.path, c.options])).toEqual([
      ['/mall/shopindex/getCanvas?terminal=3', OPEN],
      ['/weixin/article/details/12', OPEN],
    ])
  })
})

// The main table: one row per call, with title, call, verb, path and data. Several functions share
// a name across modules, such as confirmDead and changeAnimalEarLabel, and their rows pin each one
// to its own path.
describe('paths, verbs and bodies', () => {
  // A list query with awkward values: a null filter that must survive, and an id list mixing a
  // number with a 20-digit text. As a number that id would exceed 9007199254740991, the largest
  // safe integer, and lose digits, so it has to stay text.
  const LQ = { handleStatus: 'undo', pageNo: 1, pageSize: 10, deptIds: [3, '12345678901234567890'], animalEarLabel: null }
  // A new API function gets a row here. The data column is what reaches the request layer, not
  // what the caller passed: getAnimalList(3, 4) is expected to send deptId 3, buildingId 4 and an
  // added status. Rows with a bare id, such as 15, expect the value itself and not an object
  // around it.
  it.each<[string, () => unknown, string, string, unknown]>([
    ['changePassword keeps the double slash', () => auth.changePassword({ oldPassword: 'a', newPassword: 'b' }), 'POST', '/system/app/auth//update-password', { oldPassword: 'a', newPassword: 'b' }],
    ['getUserInfo', () => auth.getUserInfo(), 'GET', '/system/app/auth/get-permission-info', {}],
    ['logout', () => auth.logout(), 'POST', '/system/app/auth/logout', {}],
    ['getStaffList', () => auth.getStaffList('王'), 'GET', '/system/app/auth/getStaffUserList', { name: '王' }],
    ['deleteStaffUser', () => auth.deleteStaffUser(5), 'POST', '/system/app/auth/deleteStaffUser', { id: 5 }],
    ['getAuditorForDept', () => auth.getAuditorForDept('900000000000000001'), 'POST', '/platform/app/loan-apply-record/getAuditorForDept', { orgId: '900000000000000001' }],
    ['getAllDept', () => dept.getAllDept(), 'GET', '/system/app/dept/list', {}],
    ['getFarmDeptByDeptIdsList', () => dept.getFarmDeptByDeptIdsList({ name: '', deptIds: [1, 2] }), 'GET', '/system/app/dept/getFarmDeptByDeptIdsList', { name: '', deptIds: [1, 2] }],
    ['getCurrentUserBuildingList ignores its arguments', () => building.getCurrentUserBuildingList({ deptId: 3 }), 'GET', '/system/app/building/getCurrentUserBuildingList', {}],
    ['getFarmBuildingList', () => building.getFarmBuildingList('A', 3), 'GET', '/system/app/building/getFarmBuildingList', { name: 'A', deptId: 3 }],
    ['deleteFarmBuilding carries the id in path and body', () => building.deleteFarmBuilding(7), 'POST', '/system/app/building/deleteFarmBuilding?id=7', { id: 7 }],
    ['getAllDictDatas', () => dictData.getAllDictDatas(), 'GET', '/system/app/dict-data/list-all-simple', {}],
    ['getAllBreeds', () => animalBreed.getAllBreeds(), 'GET', '/platform/app/animal-breed/listAll', {}],
    ['getAllCategories', () => animalCategory.getAllCategories(), 'GET', '/platform/app/animal-category/allCategories', {}],
    ['getAnimalList adds the health status', () => animal.getAnimalList(3, 4), 'GET', '/platform/app/animal/getAnimalList', { deptId: 3, buildingId: 4, status: 'health' }],
    ['getByAnimalEarLabel', () => animal.getByAnimalEarLabel('E1'), 'GET', '/platform/app/animal/getByAnimalEarLabel', { animalEarLabel: 'E1' }],
    ['getAnimalPage', () => animal.getAnimalPage({ animalEarLabel: '', pageNo: 1, pageSize: 10, deptIds: [3] }), 'GET', '/device/app/ear-label/page', { animalEarLabel: '', pageNo: 1, pageSize: 10, deptIds: [3] }],
    ['deleteForSellRecord: DELETE with the id in path and body', () => forSellRecord.deleteForSellRecord(42), 'DELETE', '/platform/app/for-sell-record/deleteForSellRecord?id=42', { id: 42 }],
    ['listHasDataEarTag', () => forSellRecord.listHasDataEarTag({ earLabels: 'a,b' }), 'POST', '/platform/app/for-sell-record/listHasDataEarTag', { earLabels: 'a,b' }],
    ['deleteTransferBuilding sends the whole row', () => transferBuild.deleteTransferBuilding({ id: 1, animalEarLabel: 'x' }), 'POST', '/platform/app/transfer-build/deleteTransferBuildingNew', { id: 1, animalEarLabel: 'x' }],
    ['dataCount without a query sends an empty one', () => dataCount.getLiveAnimalTotal(), 'GET', '/platform/app/dataCount/getLiveAnimalTotal', {}],
    ['getInventoryCountDataNew', () => dataCount.getInventoryCountDataNew({ deptIds: [1], overtimeCountType: 2 }), 'GET', '/platform/app/dataCount/getInventoryCountDataNew', { deptIds: [1], overtimeCountType: 2 }],
    ['getDeathTodoPageDoing sends the list query unchanged', () => alarmDeadRecord.getDeathTodoPageDoing(LQ), 'GET', '/platform/app/alarm-dead-record/todo2', LQ],
    ['death ignore takes a bare id', () => alarmDeadRecord.ignore('12345678901234567890'), 'POST', '/platform/app/alarm-dead-record/ignore', '12345678901234567890'],
    ['death ignore from the two-level pages', () => alarmDeadRecord.ignore({ id: 9, handleOpinion: '误报' }), 'POST', '/platform/app/alarm-dead-record/ignore', { id: 9, handleOpinion: '误报' }],
    ['death confirmDead', () => alarmDeadRecord.confirmDead({ id: 1, dieReason: 'r' }), 'POST', '/platform/app/alarm-dead-record/confirmDead', { id: 1, dieReason: 'r' }],
    ['ear-tag confirmDead', () => alarm.confirmDead({ id: 1 }), 'POST', '/platform/app/ear-tag-alarm/confirmDead', { id: 1 }],
    ['fall-off confirmDead', () => defensive.confirmDead({ id: 1 }), 'POST', '/platform/app/defensive/confirmDead', { id: 1 }],
    ['death changeAnimalEarLabel', () => alarmDeadRecord.changeAnimalEarLabel({ oldAnimalEarLabel: 'a', newAnimalEarLabel: 'b' }), 'POST', '/platform/app/alarm-dead-record/changeAnimalEarLabel', { oldAnimalEarLabel: 'a', newAnimalEarLabel: 'b' }],
    ['ear-tag changeAnimalEarLabel', () => alarm.changeAnimalEarLabel({ oldAnimalEarLabel: 'a', newAnimalEarLabel: 'b', handleOpinion: 'o' }), 'POST', '/platform/app/ear-tag-alarm/changeAnimalEarLabel', { oldAnimalEarLabel: 'a', newAnimalEarLabel: 'b', handleOpinion: 'o' }],
    ['animal changeAnimalEarLabel', () => animal.changeAnimalEarLabel({ oldAnimalEarLabel: 'a', newAnimalEarLabel: 'b' }), 'POST', '/platform/app/animal/changeAnimalEarLabel', { oldAnimalEarLabel: 'a', newAnimalEarLabel: 'b' }],
    ['ear-tag misreport takes a bare id', () => alarm.ignoreEarTagExceptionRecord(15), 'POST', '/platform/app/ear-tag-alarm/cancelAlarm', 15],
    ['device misreport goes by PUT', () => alarm.ignoreDeviceExceptionRecord({ id: 9, handleOpinion: '误报' }), 'PUT', '/platform/app/device-exception-record/ignore', { id: 9, handleOpinion: '误报' }],
    ['device misreport with a bare id', () => alarm.ignoreDeviceExceptionRecord(9), 'PUT', '/platform/app/device-exception-record/ignore', 9],
    ['handleDeviceExceptionRecord', () => alarm.handleDeviceExceptionRecord(9, '已修复'), 'PUT', '/platform/app/device-exception-record/submitHandleOpinion', { id: 9, handleOpinion: '已修复' }],
    ['handleEarTagExceptionRecord', () => alarm.handleEarTagExceptionRecord(9, 'ok'), 'PUT', '/platform/app/ear-tag-exception-record/submitHandleOpinion', { id: 9, handleOpinion: 'ok' }],
    ['secondHandleEarTagExceptionRecord: same path by POST', () => alarm.secondHandleEarTagExceptionRecord({ id: 9 }), 'POST', '/platform/app/ear-tag-exception-record/submitHandleOpinion', { id: 9 }],
    ['getHandleOpinionHisList', () => alarm.getHandleOpinionHisList(9), 'GET', '/platform/app/handle-opinion-his/list', { recordId: 9 }],
    ['animalAlarmDelayConfig', () => alarm.animalAlarmDelayConfig('E1'), 'GET', '/platform/app/ear-tag-alarm/animalAlarmDelayConfig', { animalEarLabel: 'E1' }],
    ['handleLost', () => alarm.handleLost({ id: 1, alarmType: 'lost', handleOpinion: 'o', earLabel: 'E' }), 'POST', '/platform/app/ear-tag-alarm/handleLost', { id: 1, alarmType: 'lost', handleOpinion: 'o', earLabel: 'E' }],
    ['groupEarTag', () => alarm.groupEarTag({ deptIds: [1], handleStatus: 'undo', alarmTypeList: ['a', 'b'] }), 'GET', '/platform/app/ear-tag-alarm/groupEarTag', { deptIds: [1], handleStatus: 'undo', alarmTypeList: ['a', 'b'] }],
    ['getSellOutCount2', () => sellOut.getSellOutCount2({ deptIds: [1], handleStatus: 'doing' }), 'GET', '/platform/app/ear-tag-alarm/sellOutCount2', { deptIds: [1], handleStatus: 'doing' }],
    ['fall-off misreport by POST', () => defensive.ignoreDefensiveExceptionRecord({ id: 3, handleOpinion: '误报' }), 'POST', '/platform/app/defensive/cancelAlarm', { id: 3, handleOpinion: '误报' }],
    ['illegal-delisting ignore sends {id} by PUT', () => illegalOutGridRecord.ignore(4), 'PUT', '/platform/app/illegal-out-grid-record/ignore', { id: 4 }],
    ['illegal-delisting submitHandleOpinion', () => illegalOutGridRecord.submitHandleOpinion({ id: 4, handleOpinion: 'x' }), 'PUT', '/platform/app/illegal-out-grid-record/submitHandleOpinion', { id: 4, handleOpinion: 'x' }],
    ['loanApplyRecordList by POST', () => loan.loanApplyRecordList({ id: 5 }), 'POST', '/platform/app/loan-apply-record/list', { id: 5 }],
    ['loanSummaryQueryList', () => loan.loanSummaryQueryList({ status: 'apply', current: 1, size: 10, officerId: 2, businessType: '投保' }), 'POST', '/platform/app/loan-apply-record/summaryQuery', { status: 'apply', current: 1, size: 10, officerId: 2, businessType: '投保' }],
    ['loanApplyRecordResources', () => loan.loanApplyRecordResources({ applyId: 8 }), 'POST', '/platform/app/loan-apply-record/resources', { applyId: 8 }],
    ['getloanProd', () => loan.getloanProd(3), 'GET', '/system/app/loan-prod/list-all-simple', { orgId: 3 }],
    ['getloanProdFrom', () => loan.getloanProdFrom(3), 'GET', '/system/app/loan-prod/get', { id: 3 }],
    ['repaymentNewList with a loan id', () => loanRepaymentRecord.repaymentNewList({ id: '12345678901234567890' }), 'GET', '/platform/app/loanRepayment-record/repaymentNewList', { id: '12345678901234567890' }],
    ['repaymentcommit', () => loanRepaymentRecord.repaymentcommit({ status: 'apply' }), 'POST', '/platform/app/loanRepayment-record/commit', { status: 'apply' }],
    ['getMaturityOfLoanData lives on the loan path', () => loanRepaymentRecord.getMaturityOfLoanData({ current: 1, size: 10 }), 'GET', '/platform/app/loan-record/getMaturityOfLoanData', { current: 1, size: 10 }],
    ['getLoanTotal goes to the statistics path', () => insureRecord.getLoanTotal({ deptIds: [1] }), 'GET', '/platform/app/dataCount/getLoanAndRepaymentTotal', { deptIds: [1] }],
    ['subsidyRecordPage', () => subsidyRecord.subsidyRecordPage({ current: 1, size: 10, deptIds: [] }), 'GET', '/platform/app/subsidy-record/page', { current: 1, size: 10, deptIds: [] }],
    ['updateDevice goes by PUT', () => device.updateDevice({ id: 1, deptId: 2 }), 'PUT', '/device/app/device/updateDevice', { id: 1, deptId: 2 }],
    ['getPlayInfo', () => monitor.getPlayInfo(5), 'GET', '/device/app/monitor/getPlayInfo', { id: 5 }],
    ['listAll', () => monitor.listAll({ deptIds: [1], deviceNo: 'D', pageNo: 1, pageSize: 10 }), 'GET', '/device/app/monitor/listAll', { deptIds: [1], deviceNo: 'D', pageNo: 1, pageSize: 10 }],
    ['indexVideoList', () => video.indexVideoList({ userId: 1 }), 'GET', '/platform/app/video/indexVideoList', { userId: 1 }],
  ])('%s', (_name, run, method, path, data) => {
    void run()
    const c = last()
    // Picks out three fields, so options play no part in this table; they are checked for a few
    // chosen calls in the next test.
    expect({ method: c.method, path: c.path, data: c.data }).toEqual({ method, path, data })
  })

  // The calls are recorded in the order made, so the positions in the expected list, and index 2
  // below, depend on the order of these four lines.
  it('signed-in calls ask for the sign-in; changePassword and addCmsArticleComments pass no options', () => {
    void auth.getUserInfo()
    void alarm.getEarTagExceptionRecordTodoList({})
    void auth.changePassword({ oldPassword: 'a', newPassword: 'b' })
    void cmsArticle.addCmsArticleComments(1, 'hi')
    expect(calls.map((c) => c.options)).toEqual([SIGNED, SIGNED, undefined, undefined])
    // Index 2 is changePassword. Two arguments prove that the options were left out altogether,
    // which a check for undefined alone could not tell from passing undefined.
    expect(calls[2].argCount).toBe(2)
  })

  // The 20-digit id must come out digit for digit in both the address and the body; a conversion
  // to a number on the way would change it. Digits need no escaping, so the encoded form equals
  // the input.
  it('an id in a path is encoded and kept as written', () => {
    void forSellRecord.deleteForSellRecord('12345678901234567890')
    expect(last()).toMatchObject({ path: '/platform/app/for-sell-record/deleteForSellRecord?id=12345678901234567890', data: { id: '12345678901234567890' } })
  })
})

// These functions delete the unset entries from the caller's own object, so the tests look at the
// object passed in as well as at the data sent.
describe('blank filters are dropped where the call says so', () => {
  it.each<[string, (q: Record<string, unknown>) => unknown, string, string]>([
    ['getLoanRecordList', (q) => loan.getLoanRecordList(q), 'GET', '/platform/app/loan-record/list'],
    ['getInsureRecordList', (q) => insureRecord.getInsureRecordList(q), 'GET', '/platform/app/insure-record/list'],
    ['getAnimalPage2', (q) => animal.getAnimalPage2(q), 'POST', '/platform/app/animal/getAnimalPage'],
    ['getAnimalPageNew', (q) => animal.getAnimalPageNew(q), 'POST', '/platform/app/animal/getAnimalPageNew'],
    ['getAnimalBreedCount', (q) => animal.getAnimalBreedCount(q), 'GET', '/platform/app/animal/getAnimalBreedCount'],
    ['getVideoList', (q) => video.getVideoList(q), 'GET', '/platform/app/video/list'],
  ])('%s deletes empty text, null, missing and false from the query itself; 0 and lists stay', (_n, run, method, path) => {
    // Built anew for each row, because the call alters it. Of the nine entries five go: two empty
    // texts, one null, one undefined and one false. Page 1, the number 0, the empty list and the
    // nested list stay, since only those four kinds of value count as unset.
    const query: Record<string, unknown> = { applyStatus: '', checkStatus: '', breedIds: null, title: undefined, flag: false, pageNo: 1, mortgageType: 0, deptIds: [], dayAges: [[1, 180]] }
    void run(query)
    const c = last()
    expect(c.method).toBe(method)
    expect(c.path).toBe(path)
    // Compares identity, not content: a function that sent a cleaned copy would fail here, even
    // with equal entries.
    expect(c.data).toBe(query)
    expect(query).toEqual({ pageNo: 1, mortgageType: 0, deptIds: [], dayAges: [[1, 180]] })
  })

  // The counterpart to the table above: repaymentList does not clean its query, so the empty
  // status and the null orgId must still be there.
  it('other lists send empty entries unchanged', () => {
    const query = { status: '', pageNo: 1, pageSize: 10, deptIds: [1], orgId: null }
    void loanRepaymentRecord.repaymentList(query)
    // The expected value is written out again instead of reusing query. The recorded data is that
    // same object, so comparing it with itself would pass even if entries had been deleted.
    expect(last().data).toEqual({ status: '', pageNo: 1, pageSize: 10, deptIds: [1], orgId: null })
  })
})
