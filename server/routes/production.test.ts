// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { client, decode, type Client, type Reply } from '../testing'

/**
 * Joins texts and number lists into one byte array. A text gives one byte per character, so 'GIF8'
 * becomes 71, 73, 70, 56; characters above code 255 would not survive.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

/**
 * Each row gives a label, the leading bytes of a picture, and the content type and extension
 * expected for it. The data is just a file header, not a picture that could be drawn.
 */
const PICTURES: [string, Uint8Array<ArrayBuffer>, string, string][] = [
  ['jpeg', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF'), 'image/jpeg', '.jpg'],
  ['png', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR'), 'image/png', '.png'],
  ['gif', bytes('GIF87a', [1, 0, 1, 0, 0, 0, 0]), 'image/gif', '.gif'],
  ['webp', bytes('RIFF', [20, 0, 0, 0], 'WEBPVP8 '), 'image/webp', '.webp'],
]

/**
 * Sends a multipart form straight to the app. No content-type header is set by hand, because the
 * request has to generate it together with the form's boundary.
 */
async function upload(c: Client, data: Uint8Array<ArrayBuffer>, name: string, type: string): Promise<Reply<string>> {
  const form = new FormData()
  form.set('file', new Blob([data], { type }), name)
  const res = await c.server.app.request('http://demo.test/app-api/infra/app/file/upload', {
    method: 'POST', body: form, headers: { authorization: `Bearer ${c.token}` },
  })
  // On success data is the path of the stored file, which the tests request unchanged.
  return decode(await res.text()) as Reply<string>
}

/**
 * Signs a staff member in by mobile number, passing its last six digits as the third argument:
 * 13800000011 goes with '000011'.
 */
const staff = (server: Client['server'], mobile: string) => client(mobile, server, mobile.slice(-6))

describe('uploads', () => {
  it('keeps pictures by their bytes under a name of its own and serves them with their type and nosniff', async () => {
    const c = await client()
    for (const [, data, type, ext] of PICTURES) {
      // the sent name and type are ignored: only the bytes tell what is kept
      const reply = await upload(c, data, 'page.html', 'text/html')
      expect(reply.code).toBe(0)
      expect(reply.data.endsWith(ext)).toBe(true)
      expect(reply.data).not.toContain('page')
      // No authorization header is sent, so a stored picture must be readable without signing in.
      const served = await c.server.app.request(reply.data)
      expect(served.headers.get('content-type')).toBe(type)
      expect(served.headers.get('x-content-type-options')).toBe('nosniff')
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(data)
    }
  })

  // Each case claims a name or type that its bytes do not support, or is a kind outside the four.
  // 'GIF8' is a cut-off signature, and the WAVE case shares its RIFF start with WebP, so checking
  // the first four bytes would not be enough.
  it('refuses anything that is not one of the four picture kinds', async () => {
    const c = await client()
    const cases: [Uint8Array<ArrayBuffer>, string, string][] = [
      [bytes('<!doctype html><script>alert(1)</script>'), 'a.png', 'image/png'],
      [bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'a.svg', 'image/svg+xml'],
      [bytes('GIF8'), 'a.gif', 'image/gif'],
      [bytes('RIFF', [0, 0, 0, 0], 'WAVE'), 'a.webp', 'image/webp'],
      [bytes('%PDF-1.7'), 'a.pdf', 'application/pdf'],
    ]
    for (const [data, name, type] of cases) {
      expect(await upload(c, data, name, type)).toMatchObject({ code: 400, msg: '只能上传JPEG、PNG、WebP或GIF图片' })
    }
    // Checked after the whole loop: a refused upload must not leave its bytes in the store.
    expect(c.server.state.db.files.size).toBe(0)
  })

  it('serves the seed pictures with nosniff too', async () => {
    const c = await client()
    const res = await c.server.app.request('/app-api/infra/file/seed-farm-101-door.svg')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('write rights of the production screens', () => {
  const newStaff = { nickname: '新员工', mobile: '13700005678', email: 'n@v.example', otherDeptIds: '101', avatar: '' }

  it('staff accounts: creating needs app:user:add, editing and deleting app:user:update', async () => {
    // The server is created first and shared, so that users with different rights act on the same
    // accounts.
    const server = createServer({ config: { testMode: true }, distDir: null })
    const worker = await staff(server, '13800000011')
    expect(await worker.post('/system/app/auth/createStaffUser', newStaff)).toMatchObject({ code: 403, msg: '没有该操作权限' })
    expect((await worker.post('/system/app/auth/updateStaffUser', { id: 6, nickname: 'x', mobile: '13800000012', otherDeptIds: '103' })).code).toBe(403)
    expect((await worker.post('/system/app/auth/deleteStaffUser', { id: 6 })).code).toBe(403)

    const manager = await staff(server, '13800000013')
    const created = await manager.post<number>('/system/app/auth/createStaffUser', newStaff)
    expect(created.code).toBe(0)
    const rows = (await manager.get<{ id: number; nickname: string }[]>('/system/app/auth/getStaffUserList', { name: '' })).data
    // arrayContaining ignores order and further rows. The account just created must appear next to
    // the two named existing ones.
    expect(rows.map((r) => r.nickname)).toEqual(expect.arrayContaining(['刘饲养员', '孙场长', '新员工']))
    // The manager holds the right, so this refusal is a 400 and not a 403: another rule protects
    // account 7. The new account can be deleted by the same user.
    expect((await manager.post('/system/app/auth/deleteStaffUser', { id: 7 })).code).toBe(400)
    expect((await manager.post('/system/app/auth/deleteStaffUser', { id: created.data })).code).toBe(0)
  })

  it('farms: adding needs app:farm:add, editing app:user:update', async () => {
    const server = createServer({ config: { testMode: true }, distDir: null })
    const banker = await client('banker', server)
    expect((await banker.post('/system/app/dept/addFarm', { name: '银行牧场', parentId: 110 })).code).toBe(403)
    expect((await banker.post('/system/app/dept/updateFarm', { id: 101, name: '改名' })).code).toBe(403)
    const manager = await staff(server, '13800000013')
    // The manager shows that the two rights are separate: adding a farm is refused while editing
    // one succeeds on the next line.
    expect((await manager.post('/system/app/dept/addFarm', { name: '场长牧场', parentId: 110 })).code).toBe(403)
    expect((await manager.post('/system/app/dept/updateFarm', { id: 101, name: '青山牧场' })).code).toBe(0)
  })

  it('buildings: adding needs app:building:add, editing and deleting app:building:update', async () => {
    const server = createServer({ config: { testMode: true }, distDir: null })
    const insurer = await client('insurer', server)
    expect((await insurer.post('/system/app/building/addFarmBuilding', { deptId: 104, name: 'x', gridNum: '3' })).code).toBe(403)
    expect((await insurer.post('/system/app/building/updateFarmBuilding', { id: 1008, deptId: 104, name: 'x', gridNum: '3' })).code).toBe(403)
    expect((await insurer.post('/system/app/building/deleteFarmBuilding', { id: 1009 })).code).toBe(403)
    const worker = await staff(server, '13800000011')
    // The same worker is refused every staff account write above, yet may add a building in farm
    // 101, so one right does not imply the other.
    expect((await worker.post('/system/app/building/addFarmBuilding', { deptId: 101, name: '新舍', gridNum: '3' })).code).toBe(0)
  })
})

describe('farm parent and server-kept fields', () => {
  it('takes only an organisation above one of the user own farms as parent', async () => {
    const c = await client()
    // Each pair is a parent id and the expected code. 110 and 100 are accepted, 201, 120 and 301
    // are refused as out of the user's reach, 101 is itself a farm and gives 400, and 999 is not
    // found.
    const cases: [number, number][] = [[110, 0], [100, 0], [201, 403], [120, 403], [301, 403], [101, 400], [999, 404]]
    for (const [parentId, code] of cases) {
      // The parent id is part of the compared value so that a failure shows which case broke.
      expect([parentId, (await c.post('/system/app/dept/addFarm', { name: `上级${parentId}`, parentId })).code]).toEqual([parentId, code])
    }
  })

  it('keeps type, order, state and authorisation its own on create and update', async () => {
    const c = await client()
    // Fields the server decides itself, sent with values that all differ from those in kept below,
    // so that any one taken over from the body would show.
    const forged = { deptType: 'BANK', sort: 1, status: 1, authType: 'x' }
    const id = (await c.post<number>('/system/app/dept/addFarm', { name: '新牧场', parentId: 110, ...forged })).data
    const kept = { deptType: 'FARM', sort: 10, status: 0, authType: '' }
    expect((await c.get('/system/app/dept/getFarmData', { id })).data).toMatchObject({ name: '新牧场', ...kept })
    // The update sends the forged fields again. The changed name in the next check proves that the
    // call took effect and was not ignored as a whole.
    expect((await c.post('/system/app/dept/updateFarm', { id, name: '新牧场二', ...forged })).code).toBe(0)
    expect((await c.get('/system/app/dept/getFarmData', { id })).data).toMatchObject({ name: '新牧场二', ...kept })
  })
})
