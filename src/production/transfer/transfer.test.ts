import { describe, it, expect, vi, beforeEach } from 'vitest'

const store = vi.hoisted(() => ({
  deptMap: { 101: { id: 101, name: '青山牧场' }, 102: { id: 102, name: '白河养殖场' } } as Record<string, { id: number; name: string }>,
  dictMap: {},
  deptBuildingMap: {
    101: [{ id: 1001, name: '一号牛舍', deptId: 101, gridNum: 20 }],
    102: [{ id: 1004, name: 'A栋', deptId: 102, gridNum: 16 }],
  } as Record<string, unknown[]>,
  buildingMap: {},
  deptTree: [],
  userInfo: { user: { id: 1, username: 'farmer' } } as { user?: { id?: unknown; username?: string } },
}))
vi.mock('@/store', () => ({ useStore: () => store }))
vi.mock('@/utils/common-utils', async (orig) => ({ ...(await orig<typeof import('@/utils/common-utils')>()), showToast: vi.fn() }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), navigateBack: vi.fn(() => Promise.resolve()) }))

import { showToast } from '@/utils/common-utils'
import { farmNameText, firstTagText, sourceText, targetText } from './transferCard'
import { transferPayload, useTransferForm } from './transferForm'

const QS = { id: 101, name: '青山牧场' }
const BH = { id: 102, name: '白河养殖场' }
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0])

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store.userInfo = { user: { id: 1, username: 'farmer' } }
})

describe('transfer card texts', () => {
  it.each([
    ['156101000000011', '156101000000011'],
    ['156103000000002,156103000000004,156103000000006', '156103000000002等'],
    ['A,', 'A'],
    ['', ''],
    [null, ''],
  ])('tag %j shows %j', (tags, shown) => {
    expect(firstTagText(tags)).toBe(shown)
  })

  it('names the pens and cuts long farm names', () => {
    const names: Record<string, string> = { 1001: '一号牛舍', 1002: '二号牛舍' }
    const name = (id: unknown) => names[String(id)] ?? id
    const card = { buildingId: 1001, gridNo: '3', toBuildId: 1002, toGridNo: '5' }
    expect([sourceText(card, name), targetText(card, name)]).toEqual(['一号牛舍-3栏位', '二号牛舍5号'])
    expect(targetText({ toBuildId: 9999, toGridNo: '1' }, name)).toBe('99991号')
    expect([farmNameText('青山牧场'), farmNameText('内蒙古锡林郭勒盟正蓝旗牧场')]).toEqual(['青山牧场', '内蒙古锡林郭勒盟...'])
  })
})

describe('the transfer form', () => {
  function filled() {
    const add = vi.fn(async () => true)
    const f = useTransferForm(add)
    f.source.choose([101], [QS])
    f.source.chooseBuilding(1001)
    f.form.gridNo = '3'
    f.target.choose([102], [BH])
    f.target.chooseBuilding(1004)
    f.form.toGridNo = '4'
    f.chooseTags(['156101000000002', '156101000000003'])
    return { f, add }
  }

  it('checks the seven fields in order and sends nothing until all are there', async () => {
    const add = vi.fn(async () => true)
    const f = useTransferForm(add)
    const steps = [
      () => f.source.choose([101], [QS]),
      () => f.source.chooseBuilding(1001),
      () => { f.form.gridNo = '3' },
      () => f.target.choose([102], [BH]),
      () => f.target.chooseBuilding(1004),
      () => { f.form.toGridNo = '4' },
      () => f.chooseTags(['A']),
    ]
    for (const step of steps) {
      await f.save.run()
      step()
    }
    expect(toasts()).toEqual(['请输入所属养殖场', '请输入转出栋舍', '请输入转出栏号', '请输入转入养殖场', '请输入转入栋舍', '请输入转入栏号', '请输入耳标号'])
    expect(add).not.toHaveBeenCalled()
  })

  it('sends the thirteen fields with the user as operator', async () => {
    const { f, add } = filled()
    expect(await f.save.run()).toBe(true)
    expect(add).toHaveBeenCalledWith({
      id: null, deptId: 101, buildingId: 1001, gridNo: '3', categoryId: '', breedId: '',
      animalEarLabel: '156101000000002,156101000000003', elecEarLabel: '', origEarLabel: '',
      toBuildId: 1004, toGridNo: '4', operator: 'farmer', toDeptId: 102,
    })
    expect(toasts()).toContain('新增成功')
    expect(Object.keys(transferPayload(f.sides()))).toHaveLength(13)
  })

  it('a farm changed inside the chooser becomes the source: building and tags emptied, its buildings offered', () => {
    const { f } = filled()
    f.chooserFarm(102)
    expect([f.source.id.value, f.source.names.value, f.source.buildingId.value, f.form.animalEarLabel]).toEqual([102, '白河养殖场', null, ''])
    expect(f.source.buildings.value.map((b) => b.id)).toEqual([1004])
    expect([f.target.id.value, f.target.buildingId.value]).toEqual([102, 1004])
  })

  it('another source farm in the field empties its building and the tags; the target keeps its own', () => {
    const { f } = filled()
    f.source.choose([102], [BH])
    expect([f.source.buildingId.value, f.form.animalEarLabel, f.target.buildingId.value]).toEqual([null, '', 1004])
  })

  it('without a user record the operator is empty', async () => {
    store.userInfo = {}
    const { f, add } = filled()
    await f.save.run()
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ operator: '' }))
  })
})
