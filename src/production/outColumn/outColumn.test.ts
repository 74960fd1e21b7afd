import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'

const store = vi.hoisted(() => ({
  deptMap: {} as Record<string, Record<string, unknown>>,
  dictMap: {} as Record<string, { dictType: string; value: string; label: string }[]>,
  deptBuildingMap: {} as Record<string, unknown[]>,
  buildingMap: {},
  deptTree: [],
  userInfo: { user: { id: 1, username: 'farmer' }, permissions: [] as string[] } as { user?: { id?: unknown; username?: string }; permissions?: string[] },
}))
vi.mock('@/store', () => ({ useStore: () => store }))
vi.mock('@/utils/common-utils', async (orig) => ({ ...(await orig<typeof import('@/utils/common-utils')>()), showToast: vi.fn() }))
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof import('@/platform')>()), navigateBack: vi.fn(() => Promise.resolve()) }))

import { navigateBack } from '@/platform'
import { showToast } from '@/utils/common-utils'
import type { ForSellRecord } from '@/api/types'
import { countTags, joinTags, normalTags, tagParts } from './tags'
import { alarmEntry, chosenType, createPayload, typeLabel, updatePayload, useOutColumnForm, emptyFields } from './outColumnForm'
import { approvalQuestion, approveBody } from './approval'
import { cardActions, regionRun, sellNumOf, stampOf } from './outColumnList'

const QINGSHAN = { id: 101, name: '青山牧场', province: '河北省', city: '张家口市', county: '沽源县', town: '平定堡镇', address: '平定堡镇北街1号', deptType: 'FARM' }
const DEST_TYPES = [
  { dictType: 'dest_type', value: '1', label: '屠宰场' },
  { dictType: 'dest_type', value: '2', label: '交易市场' },
]
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0])

beforeEach(() => {
  store.deptMap = { 101: QINGSHAN }
  store.dictMap = { dest_type: DEST_TYPES }
  store.userInfo = { user: { id: 1, username: 'farmer' }, permissions: [] }
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('ear tags as one text', () => {
  it.each([
    ['A,B,C', ['A', 'B', 'C']],
    ['A,,B', ['A', 'B']],
    [',A,', ['A']],
    ['', []],
    [null, []],
  ])('%j has the tags %j', (text, tags) => {
    expect(tagParts(text)).toEqual(tags)
    expect(countTags(text)).toBe(tags.length)
    expect(normalTags(text)).toBe(tags.join(','))
  })

  it('joins in list order and keeps a long list whole', () => {
    expect(joinTags(['3', '100', '20'])).toBe('3,100,20')
    const many = Array.from({ length: 600 }, (_, i) => `156101${String(i).padStart(9, '0')}`)
    expect(tagParts(joinTags(many))).toEqual(many)
  })
})

describe('the alarm screens’ entry', () => {
  it.each([
    [{ chooseEarTages: 'A,B,C', deptId: '101' }, { earLabels: 'A,B,C', forSellNum: 3, deptId: 101 }],
    [{ chooseEarTages: 'A,,B', deptId: '101' }, { earLabels: 'A,B', forSellNum: 2, deptId: 101 }],
    [{ chooseEarTages: 'A', deptId: '1790000000000000123' }, { earLabels: 'A', forSellNum: 1, deptId: '1790000000000000123' }],
    [{ chooseEarTages: 'A', deptId: '12a' }, { earLabels: 'A', forSellNum: 1, deptId: '12a' }],
    [{ chooseEarTages: 'A' }, { earLabels: 'A', forSellNum: 1, deptId: null }],
  ])('%j', (query, entry) => {
    expect(alarmEntry(query)).toEqual(entry)
  })

  it('is nothing without either parameter', () => {
    expect(alarmEntry({})).toBeNull()
  })
})

describe('payloads', () => {
  const form = { ...emptyFields(), destAddress: '屠宰场', forSellDate: 1700000000000, earLabels: 'A,,B' }
  const region = { provinceName: '河北省', cityName: '张家口市', countyName: '沽源县', townName: '平定堡镇' }

  it('a new application carries exactly ten fields and no town', () => {
    const body = createPayload(form, region, '1', 101)
    expect(body).toEqual({ id: null, destType: '1', deptId: 101, destProvince: '河北省', destCity: '张家口市', destCounty: '沽源县', destAddress: '屠宰场', forSellDate: 1700000000000, forSellNum: 2, earLabels: 'A,B' })
  })

  it('a change sends the record whole with the form’s changes', () => {
    const record: ForSellRecord = { id: '1790000000000000551', deptId: 102, destType: '2', approveStatus: 'unAudited', realSellNum: 0, createTime: 5, earLabels: 'X' }
    const body = updatePayload(record, form, region, '1', 101)
    expect(body).toMatchObject({ id: '1790000000000000551', approveStatus: 'unAudited', createTime: 5, realSellNum: 0, deptId: 101, destType: '1', earLabels: 'A,B', forSellNum: 2 })
    expect(body).not.toHaveProperty('destTown')
  })

  it('sends and shows the first type until one is chosen', () => {
    expect([chosenType(DEST_TYPES, ''), typeLabel(DEST_TYPES, '')]).toEqual(['1', '屠宰场'])
    expect([chosenType(DEST_TYPES, '2'), typeLabel(DEST_TYPES, '2')]).toEqual(['2', '交易市场'])
    expect([chosenType([], ''), typeLabel([], '')]).toEqual(['', '请选择'])
  })
})

describe('the approval question', () => {
  it.each([
    [[], '确认审核通过吗？'],
    [null, '确认审核通过吗？'],
    [['156101000000006', '156101000000007'], '系统检测到有以下耳标：156101000000006,156101000000007还有报文数据，确认强制审核通过吗？'],
  ])('%j', (tags, question) => {
    expect(approvalQuestion(tags)).toBe(question)
  })

  it('approves the whole card as the signed-in user', () => {
    expect(approveBody({ id: 551, earLabels: 'A' }, 7)).toEqual({ id: 551, earLabels: 'A', approveUser: 7 })
  })
})

describe('list cards', () => {
  const all = () => true
  const pending: ForSellRecord = { id: 1, approveStatus: 'unAudited', destProvince: '河北省', destCity: '张家口市', destCounty: null as unknown as string, realSellNum: null, forSellNum: 2 }

  it('shows buttons on the pending tab only, by right', () => {
    expect(cardActions('apply', 'unAudited', pending, all).map((a) => a.text)).toEqual(['撤销', '修改'])
    expect(cardActions('approve', 'unAudited', pending, all).map((a) => a.text)).toEqual(['审核', '修改'])
    expect(cardActions('approve', 'unAudited', { ...pending, approveStatus: 'audited' }, all).map((a) => a.text)).toEqual(['修改'])
    expect(cardActions('approve', 'audited', pending, all)).toEqual([])
    expect(cardActions('apply', 'unAudited', pending, (c) => c === 'app:animal:out:update').map((a) => a.text)).toEqual(['修改'])
  })

  it('runs the region together, picks the number by list and the stamp by state', () => {
    expect(regionRun(pending)).toBe('河北省张家口市')
    expect([sellNumOf('apply', pending), sellNumOf('approve', pending)]).toEqual(['', '2'])
    expect([stampOf('unAudited'), stampOf('audited'), stampOf('x')]).toEqual(['status-1.png', 'status-3.png', undefined])
  })
})

describe('the form', () => {
  it('a farm chosen in its field takes the farm’s region and address and drops the tags', () => {
    const f = useOutColumnForm({ create: vi.fn(), update: vi.fn() })
    f.chooseTags(['A', 'B'])
    f.farm.choose([100, 110, 101], [QINGSHAN])
    expect(f.addressData).toMatchObject({ provinceName: '河北省', cityName: '张家口市', countyName: '沽源县', townName: '平定堡镇', region: '河北省 张家口市 沽源县 平定堡镇' })
    expect(f.form.destAddress).toBe('平定堡镇北街1号')
    expect(f.form.earLabels).toBe('')
  })

  it('a farm changed inside the chooser becomes the farm and drops the tags, the destination stays', () => {
    const f = useOutColumnForm({ create: vi.fn(), update: vi.fn() })
    f.farm.choose([101], [QINGSHAN])
    f.chooseTags(['A'])
    f.chooserFarm(102)
    expect([f.farm.id.value, f.form.deptId, f.form.earLabels]).toEqual([102, 102, ''])
    expect(f.addressData.provinceName).toBe('河北省')
    expect(f.form.destAddress).toBe('平定堡镇北街1号')
  })

  it('the alarm entry chooses the farm by id; only a known farm prefills the destination', () => {
    const known = useOutColumnForm({ create: vi.fn(), update: vi.fn() })
    known.applyAlarmEntry({ earLabels: 'A,B,C', forSellNum: 3, deptId: 101 })
    expect([known.farm.id.value, known.farm.names.value, known.form.forSellNum]).toEqual([101, '青山牧场', 3])
    expect([known.addressData.region, known.form.destAddress]).toEqual(['河北省 张家口市 沽源县 平定堡镇', '平定堡镇北街1号'])
    const unknown = useOutColumnForm({ create: vi.fn(), update: vi.fn() })
    unknown.applyAlarmEntry({ earLabels: 'A', forSellNum: 1, deptId: '1790000000000000999' })
    expect(unknown.farm.id.value).toBe('1790000000000000999')
    expect([unknown.addressData.region, unknown.form.destAddress]).toEqual(['请选择', ''])
  })

  it('checks farm, date and tags in order, then files once and waits for a change', async () => {
    vi.useFakeTimers()
    const create = vi.fn(async () => 1)
    const f = useOutColumnForm({ create, update: vi.fn() })
    f.readTypes()
    await f.save.run()
    f.farm.choose([101], [QINGSHAN])
    await f.save.run()
    f.form.forSellDate = 1700000000000
    await f.save.run()
    expect(toasts()).toEqual(['请输入所属养殖场', '请输入出栏日期', '请输入耳标'])
    f.chooseTags(['A', 'B'])
    expect(await f.save.run()).toBe(true)
    expect(create).toHaveBeenCalledWith({ id: null, destType: '1', deptId: 101, destProvince: '河北省', destCity: '张家口市', destCounty: '沽源县', destAddress: '平定堡镇北街1号', forSellDate: 1700000000000, forSellNum: 2, earLabels: 'A,B' })
    expect(toasts()).toContain('新增成功')
    await vi.advanceTimersByTimeAsync(1500)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(f.save.disabled.value).toBe(true)
    expect(await f.save.run()).toBe(false)
    f.form.destAddress = '另一处'
    await nextTick()
    expect(f.save.disabled.value).toBe(false)
    expect(create).toHaveBeenCalledTimes(1)
  })

  it('a loaded record is changed whole, with its region as three parts, and the form goes back', async () => {
    vi.useFakeTimers()
    const update = vi.fn(async () => true)
    const f = useOutColumnForm({ create: vi.fn(), update })
    f.readTypes()
    f.applyRecord({ id: 551, deptId: 101, destType: '2', destProvince: '河北省', destCity: '张家口市', destCounty: '沽源县', destAddress: '沽源县肉联厂', forSellDate: 5, forSellNum: 2, earLabels: 'A,B', approveStatus: 'unAudited', realSellNum: 0 })
    expect([f.addressData.region, f.farm.names.value, typeLabel(f.destTypes.value, f.form.destType)]).toEqual(['河北省 张家口市 沽源县', '青山牧场', '交易市场'])
    f.chooseType(0)
    expect(await f.save.run()).toBe(true)
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ id: 551, destType: '1', approveStatus: 'unAudited', realSellNum: 0, earLabels: 'A,B' }))
    expect(toasts()).toContain('修改成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('opened for a record that did not load, it files nothing', async () => {
    const create = vi.fn(async () => 1)
    const f = useOutColumnForm({ create, update: vi.fn() })
    f.editing.value = true
    f.farm.choose([101], [QINGSHAN])
    f.form.forSellDate = 1
    f.chooseTags(['A'])
    expect(await f.save.run()).toBe(false)
    expect(f.save.disabled.value).toBe(true)
    expect(create).not.toHaveBeenCalled()
  })

  it('a refused create keeps the form as filled and lets it be sent again', async () => {
    const create = vi.fn(() => Promise.reject(new Error('shown')))
    const f = useOutColumnForm({ create, update: vi.fn() })
    f.farm.choose([101], [QINGSHAN])
    f.form.forSellDate = 1
    f.chooseTags(['A'])
    expect(await f.save.run()).toBe(false)
    expect([f.form.earLabels, f.farm.id.value, f.save.disabled.value]).toEqual(['A', 101, false])
  })
})
