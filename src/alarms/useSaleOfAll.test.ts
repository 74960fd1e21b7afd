import { describe, it, expect, vi, beforeEach } from 'vitest'

const state = vi.hoisted(() => ({ confirm: true }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(async () => ({ confirm: state.confirm, cancel: !state.confirm })),
}))
vi.mock('@/api/alarm', () => ({ getCanForCellEarTagList: vi.fn() }))
vi.mock('@/utils/router-utils', () => ({ navigateTo: vi.fn(async () => undefined) }))
vi.mock('@/utils/common-utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/common-utils')>()),
  showToast: vi.fn(),
}))

import { showModal } from '@/platform'
import { getCanForCellEarTagList } from '@/api/alarm'
import { navigateTo } from '@/utils/router-utils'
import { showToast } from '@/utils/common-utils'
import { useSaleOfAll } from './useSaleOfAll'

type Reply = { code: number; msg: string; data: string[] }
function deferred() {
  let resolve!: (v: Reply) => void
  const promise = new Promise<Reply>((res) => { resolve = res })
  return { promise, resolve }
}
const flush = () => new Promise((r) => setTimeout(r, 0))
const filter = (deptIds: (number | string)[], startAlarmTime: string | null = null, endAlarmTime: string | null = null) => ({ deptIds, startAlarmTime, endAlarmTime })

beforeEach(() => {
  state.confirm = true
  vi.mocked(getCanForCellEarTagList).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})

describe('useSaleOfAll', () => {
  it('takes the home farm only where the page says so', async () => {
    vi.mocked(getCanForCellEarTagList).mockResolvedValue({ code: 0, msg: '', data: ['A', 'B'] })
    const death = useSaleOfAll({ takeEntryFarm: false })
    death.onEntryFarm(101)
    expect(death.deptId.value).toBeNull()
    expect(getCanForCellEarTagList).not.toHaveBeenCalled()
    const earTag = useSaleOfAll({ takeEntryFarm: true })
    earTag.onEntryFarm(101)
    await flush()
    expect(getCanForCellEarTagList).toHaveBeenCalledWith({ deptId: 101, startAlarmTime: null, endAlarmTime: null })
    expect(earTag.nowChooseBadgeNum.value).toBe(2)
  })

  it('drops a tag reply for a farm or window no longer chosen, and empties the tags without a farm', async () => {
    const first = deferred()
    const second = deferred()
    vi.mocked(getCanForCellEarTagList).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const sale = useSaleOfAll({ takeEntryFarm: false })
    sale.onFilter(filter([101]))
    sale.onFilter(filter([102], '2026-12-01 00:00:00', null))
    expect(getCanForCellEarTagList).toHaveBeenLastCalledWith({ deptId: 102, startAlarmTime: '2026-12-01 00:00:00', endAlarmTime: null })
    second.resolve({ code: 0, msg: '', data: ['C'] })
    first.resolve({ code: 0, msg: '', data: ['A', 'B'] })
    await flush()
    expect(sale.earTagList.value).toEqual(['C'])
    sale.onFilter(filter([]))
    expect(sale.deptId.value).toBeNull()
    expect(sale.nowChooseBadgeNum.value).toBe(0)
  })

  it.each([
    ['no farm', [], [], '请筛选要出栏的养殖场'],
    ['no sellable animal', [101], [], '当前养殖场可出栏动物数量为0，无法出栏'],
  ])('with %s it answers without asking', async (_name, farms, tags, text) => {
    vi.mocked(getCanForCellEarTagList).mockResolvedValue({ code: 0, msg: '', data: tags })
    const sale = useSaleOfAll({ takeEntryFarm: false })
    sale.onFilter(filter(farms))
    await flush()
    await sale.press()
    expect(showToast).toHaveBeenCalledWith(text, 'none', 2000, 0, false)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('asks, then opens the out-column form with every tag and the farm; cancel opens nothing', async () => {
    vi.mocked(getCanForCellEarTagList).mockResolvedValue({ code: 0, msg: '', data: ['156101000000001', '156101000000002', '156101000000003'] })
    const sale = useSaleOfAll({ takeEntryFarm: false })
    sale.onFilter(filter(['1790000000000000009']))
    await flush()
    state.confirm = false
    await sale.press()
    expect(navigateTo).not.toHaveBeenCalled()
    state.confirm = true
    await sale.press()
    expect(showModal).toHaveBeenLastCalledWith({ title: '', content: '确认全部出栏吗？' })
    expect(navigateTo).toHaveBeenCalledWith('pages/produceManager/outColumn/outColumnForm', {
      chooseEarTages: '156101000000001,156101000000002,156101000000003', deptId: '1790000000000000009',
    })
  })
})
