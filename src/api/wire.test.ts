// What reaches the platform for a few calls with unusual rules: method, address, headers, data.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { removeStorageSync, replaceRequestOperation, setStorageSync } from '@/platform'
import type { RequestOptions, RequestOperation } from '@/platform/types'
import { APP_API_URL, APP_DEFAULT_TENANT_ID } from '@/config'
import * as auth from './auth'
import * as dept from './dept'
import * as forSellRecord from './forSellRecord'
import * as alarmDeadRecord from './alarmDeadRecord'
import * as alarm from './alarm'
import * as loan from './loan'
import * as video from './video'

/**
 * Filled by the replaced request operation; sent[0] is the first request of the current test
 * because the list is renewed before each one.
 */
let sent: RequestOptions[] = []
let reply = '{"code":0,"msg":"","data":null}'
let previous: RequestOperation

beforeEach(() => {
  sent = []
  reply = '{"code":0,"msg":"","data":null}'
  // Answers at once with status 200 and the reply as raw JSON text, so the request layer's own
  // building of requests and reading of replies is exercised. The returned operation is kept for
  // restoring afterwards.
  previous = replaceRequestOperation((options) => {
    sent.push(options)
    options.success?.({ statusCode: 200, data: reply, header: {} })
  })
  setStorageSync('login_status', 'tok-1')
})

afterEach(() => {
  replaceRequestOperation(previous)
  removeStorageSync('login_status')
})

describe('on the wire', () => {
  it('login goes without the token even when one is stored', async () => {
    await auth.login({ username: 'farmer', password: 'x', spread: 0 })
    expect(sent[0]).toMatchObject({ method: 'POST', url: APP_API_URL + '/system/app/auth/login', data: { username: 'farmer', password: 'x', spread: 0 } })
    // An exact comparison, so an Authorization header carrying the stored token would fail the
    // test.
    expect(sent[0].header).toEqual({ 'tenant-id': APP_DEFAULT_TENANT_ID })
  })

  it('changePassword passes no options, so the token goes with it, to the doubled-slash path', async () => {
    await auth.changePassword({ oldPassword: 'a', newPassword: 'b' })
    expect(sent[0].url).toBe(APP_API_URL + '/system/app/auth//update-password')
    expect(sent[0].header).toEqual({ 'tenant-id': APP_DEFAULT_TENANT_ID, Authorization: 'Bearer tok-1' })
  })

  it('deleteForSellRecord: DELETE, id in the address and in the JSON body', async () => {
    await forSellRecord.deleteForSellRecord(42)
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: APP_API_URL + '/platform/app/for-sell-record/deleteForSellRecord?id=42', data: { id: 42 } })
  })

  it('a list in a GET query travels comma-joined; long ids keep every digit', async () => {
    // The second id is beyond the range in which a JavaScript number is exact, so it is passed as
    // text and must come out of the join unchanged.
    await alarm.getEarTagExceptionRecordTodoList({ handleStatus: 'undo', pageNo: 1, pageSize: 10, deptIds: [3, '12345678901234567890'] })
    expect(sent[0].method).toBe('GET')
    expect(sent[0].data).toEqual({ handleStatus: 'undo', pageNo: 1, pageSize: 10, deptIds: '3,12345678901234567890' })
  })

  it('the bare-id misreport body reaches the platform as the id itself', async () => {
    await alarmDeadRecord.ignore(77)
    // The body is the plain number 77, not an object such as { id: 77 }.
    expect(sent[0]).toMatchObject({ method: 'POST', url: APP_API_URL + '/platform/app/alarm-dead-record/ignore', data: 77 })
  })

  it('getLoanRecordList sends no state when the filter is empty', async () => {
    await loan.getLoanRecordList({ applyStatus: '', pageNo: 1, pageSize: 10, deptIds: [1, 2] })
    // Only the empty filter disappears; paging stays numeric and the two department ids become
    // '1,2'.
    expect(sent[0].data).toEqual({ pageNo: 1, pageSize: 10, deptIds: '1,2' })
  })

  it('getVideoList with an empty title sends no title', async () => {
    await video.getVideoList({ title: '', userId: 5, pageNo: 1, pageSize: 10 })
    expect(sent[0].data).toEqual({ userId: 5, pageNo: 1, pageSize: 10 })
  })

  it('a 19-digit id in a reply comes back as text', async () => {
    // The id is written without quotes inside a text reply. Plain JSON.parse would round it to
    // 1234567890123456800, so the request layer has to turn it into text before the digits are
    // lost.
    reply = '{"code":0,"msg":"","data":[{"id":1234567890123456789,"name":"A","parentId":0}]}'
    const { data } = await dept.getAllDept()
    expect(data[0].id).toBe('1234567890123456789')
    expect(sent[0].data).toEqual({})
  })
})
