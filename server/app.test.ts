// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from './app'
import { client, decode, signIn, type Reply } from './testing'
import { LONG_IDS } from './data/seed'

const TENANT = { 'tenant-id': '1', 'content-type': 'application/json' }

/**
 * Sends the request to the app in memory, with no port opened, and decodes the reply text. No
 * header is added here, so each test decides for itself whether the tenant and the token go along.
 */
async function raw(server: ReturnType<typeof createServer>, path: string, init: RequestInit = {}): Promise<Reply> {
  const res = await server.app.request(path, init)
  return decode(await res.text()) as Reply
}

describe('shared checks', () => {
  it('asks for the tenant header and a known token', async () => {
    const server = createServer({ distDir: null })
    const token = await signIn(server)
    const path = '/app-api/system/app/auth/get-permission-info'
    // Each row gives the headers, the expected code and a part of the message. The first row has a
    // good token but no tenant and gets 400, so the tenant is checked on its own. Every text
    // contains the empty string, so the last row in effect checks just the code 0.
    const cases: [Record<string, string>, number, string][] = [
      [{ authorization: `Bearer ${token}` }, 400, '租户'],
      [{ 'tenant-id': '1' }, 401, '账号未登录'],
      [{ 'tenant-id': '1', authorization: 'Bearer nope' }, 401, '账号未登录'],
      [{ 'tenant-id': '1', authorization: `Bearer ${token}` }, 0, ''],
    ]
    for (const [headers, code, msg] of cases) {
      const reply = await raw(server, path, { headers })
      expect(reply.code).toBe(code)
      expect(reply.msg).toContain(msg)
    }
  })

  // The names, passwords and codes here are the defaults of config.ts. createServer still reads
  // the environment, so a DEMO_SMS_CODE or another credential variable set to something else makes
  // these expectations fail.
  it('signs in by password and by SMS code, and refuses wrong secrets', async () => {
    const server = createServer({ distDir: null })
    // Carries the tenant but no token, since the sign-in calls have to work before a token exists.
    const post = (path: string, body: unknown) => raw(server, '/app-api' + path, { method: 'POST', headers: TENANT, body: JSON.stringify(body) })
    const good = await post('/system/app/auth/login', { username: 'banker', password: 'Vorelle@2027', spread: '' })
    expect(good.code).toBe(0)
    expect(good.data).toMatchObject({ accessToken: expect.any(String), expiresTime: expect.any(Number) })
    expect((await post('/system/app/auth/login', { username: 'banker', password: 'wrong' })).msg).toBe('账号或密码不正确')
    const sent = await post('/system/app/auth/send-sms-code', { mobile: '13800000001', scene: 1 })
    expect(sent).toMatchObject({ code: 0, msg: '验证码已发送' })
    expect((await post('/system/app/auth/sms-login', { mobile: '13800000001', scene: 1, code: '000000' })).msg).toBe('验证码不正确')
    const sms = await post('/system/app/auth/sms-login', { mobile: '13800000001', scene: 1, code: '123456' }) as Reply<{ accessToken: string }>
    // The SMS sign-in names no user, so the session it opened is looked up to see that the mobile
    // number led to the farmer. The farm ids come back as one text joined by "||".
    const info = await raw(server, '/app-api/system/app/auth/get-permission-info', { headers: { ...TENANT, authorization: `Bearer ${sms.data.accessToken}` } }) as Reply<{ user: { username: string; otherDeptIds: string }; permissions: string[] }>
    expect(info.data.user).toMatchObject({ username: 'farmer', otherDeptIds: '101||102||103||104' })
    expect(info.data.permissions).toContain('app:death:exception:second:handle')
  })

  it('ends the session on logout', async () => {
    const c = await client()
    expect((await c.post('/system/app/auth/logout')).code).toBe(0)
    // 401 is the code that a missing or unknown token gets in the first test, so the ended session
    // counts as no sign-in at all.
    expect((await c.get('/system/app/auth/get-permission-info')).code).toBe(401)
  })

  it('matches the double-slash password path literally', async () => {
    const c = await client()
    // Order matters: the two refused attempts run while the old password is still valid, and the
    // change comes after them. With a single slash the path is another, unknown one and gets 404;
    // with two it reaches the handler. The sign-in at the end shows that the new password was
    // stored on the same server.
    expect((await c.post('/system/app/auth/update-password', { oldPassword: 'Vorelle@2027', newPassword: 'abcdef' })).code).toBe(404)
    expect((await c.post('/system/app/auth//update-password', { oldPassword: 'bad', newPassword: 'abcdef' })).msg).toBe('旧密码不正确')
    expect(await c.post('/system/app/auth//update-password', { oldPassword: 'Vorelle@2027', newPassword: 'abcdef' })).toMatchObject({ code: 0, data: true })
    await expect(signIn(c.server, 'farmer', 'abcdef')).resolves.toEqual(expect.any(String))
  })

  it('writes 19-digit ids as bare numbers and finds them sent back as text or number', async () => {
    const c = await client()
    const res = await c.server.app.request(`/app-api/platform/app/alarm-dead-record/get?id=${LONG_IDS.deathAlarm}`, {
      headers: { ...TENANT, authorization: `Bearer ${c.token}` },
    })
    // The text is checked before decoding because a 19-digit id is beyond Number.MAX_SAFE_INTEGER
    // (16 digits) and an ordinary JSON parse would round it. decode hands the id back as text, so
    // all its digits can be compared.
    const text = await res.text()
    expect(text).toContain(`"id":${LONG_IDS.deathAlarm}`)
    expect((decode(text) as Reply<{ id: string }>).data.id).toBe(LONG_IDS.deathAlarm.toString())
    // a raw number in the body reaches the same record as the text form
    const asNumber = await c.send('POST', '/platform/app/alarm-dead-record/ignore', undefined, `{"id":${LONG_IDS.deathAlarm},"handleOpinion":"误报"}`)
    expect(asNumber.code).toBe(0)
    // The call with the bare number has already handled this alarm, so a second ignore is a
    // conflict. Had the text form led to some other open record, the code would be 0 instead of
    // 409.
    const again = await c.post('/platform/app/alarm-dead-record/ignore', { id: LONG_IDS.deathAlarm.toString(), handleOpinion: '误报' })
    expect(again.code).toBe(409)
    // ids one apart are different records
    expect((await c.get('/platform/app/alarm-dead-record/get', { id: (LONG_IDS.deathAlarm + 1000n).toString() })).data).toBeNull()
  })

  it('answers ListPage, RecordsPage and plain lists as each call pages', async () => {
    const c = await client()
    const list = await c.get<{ list: unknown[]; total: number }>('/platform/app/ear-tag-alarm/sellOutPage', { handleStatus: 'undo', pageNo: 2, pageSize: 10, deptIds: [101] })
    // The total counts the matches before the page is cut: 12 matches at 10 a page leave 2 for
    // page 2.
    expect(list.data.total).toBe(12)
    expect(list.data.list).toHaveLength(2)
    // This call pages by current and size instead of pageNo and pageSize, and answers under
    // "records". Of 4 matches the first page holds 2.
    const records = await c.post<{ records: unknown[]; total: number }>('/platform/app/loan-apply-record/list', { status: 'apply', current: 1, size: 2, orgIds: [101, 102, 103] })
    expect(records.data.records).toHaveLength(2)
    expect(records.data.total).toBe(4)
    // Here the data is the array itself, so no total comes with it.
    const plain = await c.get<unknown[]>('/platform/app/for-sell-record/getForSellRecordList', { approveStatus: 'unAudited', pageNo: 1, pageSize: 5 })
    expect(Array.isArray(plain.data)).toBe(true)
    expect(plain.data).toHaveLength(5)
  })

  it('takes list parameters comma-joined or as repeated keys', async () => {
    const c = await client()
    const joined = await c.get<number>('/platform/app/dataCount/getLiveAnimalTotal', { deptIds: '101,103' })
    const res = await c.server.app.request('/app-api/platform/app/dataCount/getLiveAnimalTotal?deptIds=101&deptIds=103', { headers: { ...TENANT, authorization: `Bearer ${c.token}` } })
    expect((decode(await res.text()) as Reply<number>).data).toBe(joined.data)
    // Comparing the two forms alone would also pass if both read just one farm. The fixed sum over
    // farms 101 and 103, 24 animals, rules that out.
    expect(joined.data).toBe(13 + 11)
  })

  it('refuses a farm outside the user and leaves records alone on a bad body', async () => {
    const banker = await client('banker')
    // Farm 104 is among the farmer's farms in the sign-in test, so the 403 depends on who asks and
    // not on the farm being unknown.
    expect(await banker.get('/platform/app/dataCount/getLiveAnimalTotal', { deptIds: [104] })).toMatchObject({ code: 403, msg: '无权访问该养殖场的数据' })
    const c = await client()
    const before = await c.get<number>('/platform/app/alarm-dead-record/undoCount')
    // One body is JSON cut off before its end, the other is no JSON at all. Both go out as raw
    // text, because serialising them would turn them into valid JSON strings.
    for (const body of ['{"id": 61000', 'not json']) {
      const reply = await c.send('POST', '/platform/app/alarm-dead-record/ignore', undefined, body)
      expect(reply).toMatchObject({ code: 400, msg: '请求数据不是有效的JSON' })
    }
    // This body parses but names no record, so it gets past the JSON check and is refused with a
    // message about the missing alarm. The count after it covers all three refused calls.
    expect((await c.post('/platform/app/alarm-dead-record/ignore', { handleOpinion: '误报' })).msg).toBe('预警记录不能为空')
    expect((await c.get<number>('/platform/app/alarm-dead-record/undoCount')).data).toBe(before.data)
  })
})

describe('upload and version check', () => {
  it('keeps an upload and serves it back; needs a token but no tenant', async () => {
    const c = await client()
    // The bytes start with the GIF signature while the form calls the file a.txt of type
    // text/plain. The .gif ending and image/gif expected below therefore have to come from the
    // content, not from what the sender says.
    const gif = new Uint8Array([...'GIF89a'].map((ch) => ch.charCodeAt(0)).concat([1, 0, 1, 0, 0, 0, 0, 0x3b]))
    const form = () => { const f = new FormData(); f.set('file', new Blob([gif], { type: 'text/plain' }), 'a.txt'); return f }
    // No content-type is set for either upload: the request derives the multipart type and its
    // boundary from the FormData, which the JSON type in TENANT would override. The 401 shows that
    // the missing tenant is not what stops the call.
    const refused = await raw(c.server, '/app-api/infra/app/file/upload', { method: 'POST', body: form() })
    expect(refused).toMatchObject({ code: 401 })
    const reply = await raw(c.server, 'http://demo.test:30100/app-api/infra/app/file/upload', { method: 'POST', body: form(), headers: { authorization: `Bearer ${c.token}` } }) as Reply<string>
    // The address is built from the host and port the upload was sent to, so a client that reached
    // the server under another name can load the file from there.
    expect(reply.data).toMatch(/^http:\/\/demo\.test:30100\/app-api\/infra\/file\/\w+\.gif$/)
    // Fetched with neither token nor tenant, the way an image tag would load it.
    const file = await c.server.app.request(reply.data)
    expect(file.headers.get('content-type')).toBe('image/gif')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(gif)
  })

  it('offers a new version only when one is configured', async () => {
    const server = createServer({ config: { testMode: true }, distDir: null })
    const ask = () => raw(server, '/app-api/system/app/app-version/getNewVersion?appVersion=1.0.0&clientType=android', { headers: TENANT })
    expect((await ask()).data).toBeNull()
    // The switch changes the running server, so the same question gets another answer without a
    // new createServer.
    await server.app.request('/__test/version', { method: 'POST', body: JSON.stringify({ downloadUrl: 'https://example.test/app.apk' }) })
    expect((await ask()).data).toEqual({ downloadUrl: 'https://example.test/app.apk' })
    // This server gets its address from the settings and not from the switch. It is asked without
    // appVersion or clientType and offers the address all the same.
    const configured = createServer({ config: { newVersionUrl: 'https://example.test/v2.apk' }, distDir: null })
    const r = await raw(configured, '/app-api/system/app/app-version/getNewVersion', { headers: TENANT })
    expect(r.data).toEqual({ downloadUrl: 'https://example.test/v2.apk' })
  })
})

describe('test switches', () => {
  it('are absent without test mode', async () => {
    // Test mode is turned off explicitly because options win over the environment, where
    // DEMO_TEST=1 may be set. The 404 is the HTTP status, not a code inside a reply.
    const server = createServer({ config: { testMode: false }, distDir: null })
    for (const path of ['/__test/reset', '/__test/fault', '/__test/version']) {
      expect((await server.app.request(path, { method: 'POST', body: '{}' })).status).toBe(404)
    }
  })

  it('answer the next matching calls as told, then let them through', async () => {
    const c = await client()
    const fault = (body: unknown) => c.server.app.request('/__test/fault', { method: 'POST', body: JSON.stringify(body) })
    const path = '/platform/app/alarm-dead-record/undoCount'
    // The path is given without "/app-api", since faults are matched after that prefix is cut off.
    // With times 2 the first and third calls below use the fault up; the call to another path in
    // between is let through and costs nothing.
    await fault({ path, code: 500, msg: '服务器繁忙', times: 2 })
    expect(await c.get(path)).toMatchObject({ code: 500, msg: '服务器繁忙' })
    expect((await c.get('/platform/app/ear-tag-alarm/undoCount')).code).toBe(0)
    expect((await c.get(path)).code).toBe(500)
    expect((await c.get(path)).code).toBe(0)

    // Without a path the fault takes the next API call, whatever it is. The reply is compared as
    // text because parsing would round the 20-digit number.
    await fault({ body: 'raw', raw: '{"code":0,"data":12345678901234567890}' })
    const res = await c.server.app.request('/app-api' + path, { headers: { ...TENANT, authorization: `Bearer ${c.token}` } })
    expect(await res.text()).toBe('{"code":0,"data":12345678901234567890}')
    await fault({ path, body: 'nonjson', status: 502 })
    const bad = await c.server.app.request('/app-api' + path, { headers: { ...TENANT, authorization: `Bearer ${c.token}` } })
    expect(bad.status).toBe(502)
    expect(await bad.text()).toContain('Bad Gateway')
    await fault({ path, body: 'empty' })
    // No token is sent, yet no 401 comes back: a fault answers before the API looks at the
    // session.
    expect(await (await c.server.app.request('/app-api' + path, { headers: TENANT })).text()).toBe('')

    const started = Date.now()
    // A fault with just a delay holds the call up and then lets the API answer it, hence code 0.
    // The bound of 55 leaves 5 ms for timer and clock rounding.
    await fault({ path, delayMs: 60 })
    expect((await c.get(path)).code).toBe(0)
    expect(Date.now() - started).toBeGreaterThanOrEqual(55)
  })

  it('reset restores the seed, clears faults and sessions', async () => {
    const c = await client()
    await c.post('/platform/app/alarm-dead-record/ignore', { id: 61000, handleOpinion: '误报' })
    // This fault names no path, so it would answer the next call with 500 if it outlived the
    // reset. The 401 below thus proves two things: the fault is gone and the old token is too.
    await c.server.app.request('/__test/fault', { method: 'POST', body: JSON.stringify({ code: 500 }) })
    await c.server.app.request('/__test/reset', { method: 'POST' })
    expect((await c.get('/platform/app/alarm-dead-record/undoCount')).code).toBe(401)
    const fresh = await client('farmer', c.server)
    // The alarm ignored before the reset is open again and counts among these 6.
    expect((await fresh.get<number>('/platform/app/alarm-dead-record/undoCount')).data).toBe(6)
  })
})

describe('the built app', () => {
  it('says how to build when dist is missing', async () => {
    // null turns the app off for certain; leaving distDir out would look for a dist folder, and
    // the result would depend on whether somebody had built it.
    const server = createServer({ distDir: null })
    const res = await server.app.request('/')
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('npm run build:local')
  })
})

describe('every route under bad input', () => {
  // A refused call answers a code and a message and leaves the data exactly as they were.
  it('never fails inside and changes nothing when it refuses', async () => {
    const farmer = await client()
    // Both callers share one server, so one state and one snapshot serve for both.
    const banker = await client('banker', farmer.server)
    const state = farmer.server.state
    // JSON.stringify throws on a bigint, so bigints are written as text, with an n that keeps 5n
    // apart from the number 5. Uploaded files are left out.
    const snapshot = () => JSON.stringify({ ...state.db, files: null }, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v))
    // The list mixes bodies that are no objects, ids of the wrong type, unknown ids, ids paired
    // with farm 104, which the banker may not see, and texts that would mean something as a query
    // operator or a pattern.
    const bodies: unknown[] = [
      {}, [], 'x', 7, { id: {} }, { id: 'abc' }, { id: 99999999 }, { id: [1, 2] }, { deptIds: 'a,b' }, { deptId: 999 },
      { id: 61000, deptId: 104, orgId: 104 }, { id: 534, orgId: 104 }, { handleStatus: { $ne: 1 }, animalEarLabel: '.*' },
      // a sound request but for an opinion that is too long
      { id: 61001, oldAnimalEarLabel: '156101000000003', newAnimalEarLabel: 'NEW-1', handleOpinion: '长'.repeat(201) },
    ]
    // Logout would end the caller's session, and the calls after it would get 401 without reaching
    // the checks under test.
    const routes = farmer.server.api.paths().filter((k) => !k.includes('/infra/') && !k.endsWith('/logout'))
    const faults: string[] = []
    let before = snapshot()
    for (const key of routes) {
      const method = key.slice(0, key.indexOf(' '))
      const path = key.slice(key.indexOf(' ') + 1)
      for (const caller of [farmer, banker]) {
        for (const body of bodies) {
          const query: Record<string, string> = {}
          // A GET has no body, so the fields become query texts: { id: [1, 2] } is sent as
          // id=[1,2] and { id: {} } as id={}. Arrays and plain values have no field names and
          // leave the query empty.
          if (body && typeof body === 'object' && !Array.isArray(body)) for (const [k, v] of Object.entries(body)) query[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
          const reply = method === 'GET' ? await caller.get(path, query) : await caller.send(method, path, body)
          const what = `${key} ${JSON.stringify(body)}`
          // Findings are collected instead of asserted at once, so one run names every failing
          // route together with the body that caused it.
          if (reply.code === 500 || typeof reply.msg !== 'string') faults.push(`${what}: ${reply.msg}`)
          if (reply.code !== 0 && !reply.msg) faults.push(`${what}: code ${reply.code} without a message`)
          if (method === 'GET') continue
          if (reply.code !== 0 && snapshot() !== before) faults.push(`${what}: refused with "${reply.msg}" but changed the data`)
          // An accepted call may have changed the data, so the seed is put back and the next body
          // starts from known records. Sessions live outside db, so both tokens stay valid. The
          // snapshot is taken again because the new seed is made at a later time and may differ.
          if (reply.code === 0) {
            state.db = state.reseed()
            before = snapshot()
          }
        }
      }
    }
    expect(faults).toEqual([])
  }, 60_000)
})
