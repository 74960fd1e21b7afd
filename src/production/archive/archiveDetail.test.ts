/*
 * Tests the archive detail state with fake calls. Chart replies stay open until a test settles
 * them, while the animal, track and camera calls answer at once, so the tests can let chart
 * replies arrive late or out of order. Each test enters with a route query, may switch the chart
 * period, settles replies and then flushes, because the state changes only in promise callbacks.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AnimalTempStep, AnimalTempStepQuery, Monitor } from '@/api/types'
import type { ReplyEnvelope } from '@/utils/request'
import { deferred, flush, ok, type Deferred } from './testKit'
import { createArchiveDetail, type DetailCalls } from './archiveDetail'
import { handleRejection } from '@/utils/rejections'

// Vitest hoists this above the imports, so archiveDetail gets the mock as well and reported
// failures can be counted.
vi.mock('@/utils/rejections', () => ({ handleRejection: vi.fn(() => true) }))

/**
 * Entries in failing are spread last and so replace the default calls. charts keeps the requests
 * in send order: index 0 is the one enter sends, index 1 the first period chosen after it.
 */
function harness(failing: Partial<DetailCalls> = {}) {
  const charts: { body: AnimalTempStepQuery; reply: Deferred<ReplyEnvelope<AnimalTempStep[]>> }[] = []
  const calls: DetailCalls = {
    getAnimal: vi.fn(async (id) => ok({ id, animalEarLabel: '156101000000001', checkStatus: 'ACTIVE' })),
    chart: (body) => { const reply = deferred<ReplyEnvelope<AnimalTempStep[]>>(); charts.push({ body, reply }); return reply.promise },
    track: vi.fn(async () => ok([{ deviceId: 'BS-101-01', createTime: 1 }])),
    cameras: vi.fn(async () => ok(Array.from({ length: 5 }, (_, i) => ({ id: i, onlineStatus: i % 2 }) as Monitor))),
    ...failing,
  }
  const loadChart = vi.fn(async () => undefined)
  return { detail: createArchiveDetail(calls, loadChart), calls, charts, loadChart }
}

const samples = (t: number): AnimalTempStep[] => [{ recordTime: '2024-03-05 01:00', avgTemperature: t, moveStep: 10 }]

describe('archive detail', () => {
  it('sends the four requests at once for an id kept exact, and none without an id', async () => {
    const h = harness()
    h.detail.enter({ id: '1790000000000000123', deptId: '101' })
    expect(h.charts[0].body).toEqual({ animalId: '1790000000000000123', dateType: 'day' })
    expect(h.calls.track).toHaveBeenCalledWith({ animalId: '1790000000000000123', dateType: 'day' })
    expect(h.calls.getAnimal).toHaveBeenCalledWith('1790000000000000123')
    // The farm id is only trimmed and stays text, unlike the animal id, which becomes a number
    // where that is exact.
    expect(h.calls.cameras).toHaveBeenCalledWith({ deptIds: ['101'] })
    // The chart code is fetched alongside, not once the data is in.
    expect(h.loadChart).toHaveBeenCalledTimes(1)
    await flush()
    // The count covers all five cameras, but only the first two are kept for display.
    expect(h.detail.cameraCount.value).toBe(5)
    expect(h.detail.cameras.value).toHaveLength(2)
    expect(h.detail.track.value).toHaveLength(1)

    const empty = harness()
    empty.detail.enter({})
    empty.detail.showToday()
    empty.detail.showDay('2024-03-05')
    expect(empty.charts).toHaveLength(0)
    expect(empty.calls.getAnimal).not.toHaveBeenCalled()
    expect(empty.loadChart).not.toHaveBeenCalled()
    // requestChart returns before it sets the button when there is no id; otherwise showDay would
    // have left 1 here.
    expect(empty.detail.activeButton.value).toBe(0)
  })

  it('fills the charts only from the reply of the last button or period', async () => {
    const h = harness()
    h.detail.enter({ id: '5', deptId: '101' })
    h.detail.showDay('2024-03-05')
    expect(h.charts[1].body).toEqual({ animalId: 5, startDate: '2024-03-05 00:00', endDate: '2024-03-05 24:00' })
    h.detail.showRange('2024-03-01', '2024-03-09')
    expect(h.charts[2].body).toEqual({ animalId: 5, startDate: '2024-03-01', endDate: '2024-03-09' })
    expect(h.detail.activeButton.value).toBe(2)
    expect(h.detail.chartsShown.value).toBe(false)
    // The newest request is answered first. The two older replies that follow hold tickets that
    // are no longer current, so 38.2 must survive them.
    h.charts[2].reply.resolve(ok(samples(38.2)))
    await flush()
    expect(h.detail.chartsShown.value).toBe(true)
    h.charts[0].reply.resolve(ok(samples(1)))
    h.charts[1].reply.resolve(ok(samples(2)))
    await flush()
    expect(h.detail.temperature.value).toEqual([['2024-03-05 01:00', 38.2]])
    expect(h.detail.range.value).toEqual(['2024-03-01', '2024-03-09'])
  })

  it('keeps the charts hidden after a failed request until a later one succeeds', async () => {
    const h = harness()
    h.detail.enter({ id: '5', deptId: '' })
    h.charts[0].reply.reject(new Error('shown'))
    await flush()
    expect(h.detail.chartsShown.value).toBe(false)
    expect(h.calls.cameras).not.toHaveBeenCalled()
    h.detail.showToday()
    // An empty list is still a successful reply, so the charts appear with no points.
    h.charts[1].reply.resolve(ok([]))
    await flush()
    expect(h.detail.chartsShown.value).toBe(true)
    expect(h.detail.temperature.value).toEqual([])
  })

  it('shows each failed request once, but not that of a chart since left, and keeps its block', async () => {
    const timeout = { msg: '请求超时', toLogin: false }
    const fail = () => Promise.reject(timeout)
    // The mock is shared by the whole file, and the test above already sent a rejection through
    // it.
    vi.mocked(handleRejection).mockClear()
    const h = harness({ getAnimal: fail, track: fail, cameras: fail })
    h.detail.enter({ id: '5', deptId: '101' })
    h.detail.showDay('2024-03-05')
    h.charts[0].reply.reject(timeout)
    await flush()
    // The three are the animal, track and camera failures. The rejected chart 0 is not among them,
    // because showDay had replaced it.
    expect(handleRejection).toHaveBeenCalledTimes(3)
    h.charts[1].reply.reject(timeout)
    await flush()
    expect(vi.mocked(handleRejection).mock.calls).toEqual(Array(4).fill([timeout]))
    // The record keeps the bare id that enter sets before the calls go out.
    expect([h.detail.record.value, h.detail.cameraCount.value, h.detail.track.value, h.detail.chartsShown.value]).toEqual([{ id: 5 }, 0, [], false])
  })
})
