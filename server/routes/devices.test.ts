// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../testing'

type Page = { list: { code: string; deptId: unknown }[]; total: number }

describe('device list and farm change', () => {
  it('lists unassigned devices with all of the user\'s farms, not when narrowed to some', async () => {
    const c = await client()
    // Leaves the deptIds key out entirely when no list is given, so the tests can tell "no filter"
    // from a filter that names farms.
    const codes = async (deptIds?: number[]) =>
      (await c.get<Page>('/device/app/device/page', { pageNo: 1, pageSize: 10, ...(deptIds ? { deptIds } : {}) })).data.list.map((d) => d.code)
    // These four are all of the user's farms, so naming them counts as no narrowing. Dropping just
    // 104, as in the last check, hides the unassigned device.
    expect(await codes([101, 102, 103, 104])).toContain('BS-NEW-01')
    expect(await codes()).toContain('BS-NEW-01')
    expect(await codes([102])).toEqual(['BS-102-01'])
    expect(await codes([101, 102, 103])).not.toContain('BS-NEW-01')
  })

  it('claims an unassigned device for a farm; moving a device needs the device right', async () => {
    const c = await client()
    const spare = (await c.get<Record<string, unknown>>('/device/app/device/get', { id: 4007 })).data
    expect((await c.put('/device/app/device/updateDevice', { ...spare, deptId: 102 })).code).toBe(0)
    expect((await c.get<Page>('/device/app/device/page', { pageNo: 1, pageSize: 10, deptIds: [102] })).data.list.map((d) => d.code)).toEqual(['BS-102-01', 'BS-NEW-01'])

    // Opened on the server of the first client, so both work on the same data and the last read
    // through c shows what the refused call left behind.
    const banker = await client('banker', c.server)
    const device = (await banker.get<Record<string, unknown>>('/device/app/device/get', { id: 4001 })).data
    const refused = await banker.put('/device/app/device/updateDevice', { ...device, deptId: 102 })
    expect(refused.code).toBe(403)
    // A refusal must also leave the record alone: the device is still on farm 101.
    expect((await c.get<{ deptId: unknown }>('/device/app/device/get', { id: 4001 })).data.deptId).toBe(101)
  })
})
