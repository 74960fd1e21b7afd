// The archive detail's state: the animal, its farm's first cameras, today's motion track and the
// two charts for today, one day or a range of days. A failed call is shown once; its block stays as it was.
import { ref, shallowRef, type Ref } from 'vue'
import { getAnimal, getAnimalMotionTrajectoryData, getAnimalTempStepData } from '@/api/animal'
import { listAll } from '@/api/monitor'
import type { Animal, AnimalTempStep, AnimalTempStepQuery, AnimalTrajectoryPoint, Id, Monitor } from '@/api/types'
import type { ReplyEnvelope } from '@/utils/request'
import { createStaleGuard, routeId } from '@/composables'
import { handleRejection } from '@/utils/rejections'
import { loadLineChart } from '@/components/LineChart/load'
import { chartPairs, dayBody, rangeBody, todayBody, type ChartPoint } from './chart'

export interface DetailCalls {
  getAnimal: (id: Id) => Promise<ReplyEnvelope<Animal>>
  chart: (body: AnimalTempStepQuery) => Promise<ReplyEnvelope<AnimalTempStep[]>>
  track: (body: { animalId: Id; dateType: string }) => Promise<ReplyEnvelope<AnimalTrajectoryPoint[]>>
  cameras: (query: { deptIds: Id[] }) => Promise<ReplyEnvelope<Monitor[]>>
}

const defaultCalls: DetailCalls = {
  getAnimal,
  chart: getAnimalTempStepData,
  track: getAnimalMotionTrajectoryData,
  cameras: listAll,
}

/** 0 "本日", 1 "按天统计", 2 "按时间统计". */
export type ChartButton = 0 | 1 | 2

export interface ArchiveDetail {
  animalId: Ref<Id | null>
  deptId: Ref<string>
  record: Ref<Animal>
  cameraCount: Ref<number>
  cameras: Ref<Monitor[]>
  track: Ref<AnimalTrajectoryPoint[]>
  activeButton: Ref<ChartButton>
  range: Ref<[string, string] | null>
  chartsShown: Ref<boolean>
  /** Changes with every chart reply, so the charts are placed anew. */
  chartKey: Ref<number>
  temperature: Ref<ChartPoint[]>
  motion: Ref<ChartPoint[]>
  enter: (query: Record<string, string | undefined>) => void
  showToday: () => void
  showDay: (day: string) => void
  showRange: (first: string, last: string) => void
}

export function createArchiveDetail(calls: DetailCalls = defaultCalls, loadChart: () => Promise<unknown> = loadLineChart): ArchiveDetail {
  const animalId = ref<Id | null>(null)
  const deptId = ref('')
  const record = ref<Animal>({})
  const cameraCount = ref(0)
  const cameras = shallowRef<Monitor[]>([])
  const track = shallowRef<AnimalTrajectoryPoint[]>([])
  const activeButton = ref<ChartButton>(0)
  const range = ref<[string, string] | null>(null)
  const chartsShown = ref(false)
  const chartKey = ref(0)
  const temperature = shallowRef<ChartPoint[]>([])
  const motion = shallowRef<ChartPoint[]>([])
  // Only the reply for the button and period shown last may fill the charts.
  const chartGuard = createStaleGuard()

  function requestChart(button: ChartButton, body: (id: Id) => AnimalTempStepQuery): void {
    const id = animalId.value
    if (id === null) return
    activeButton.value = button
    chartsShown.value = false
    const ticket = chartGuard.next()
    calls.chart(body(id)).then((res) => {
      if (!chartGuard.isCurrent(ticket)) return
      const pairs = chartPairs(Array.isArray(res.data) ? res.data : [])
      temperature.value = pairs.temperature
      motion.value = pairs.motion
      chartKey.value += 1
      chartsShown.value = true
    }, (err: unknown) => {
      // a chart for a button or period since left shows nothing
      if (chartGuard.isCurrent(ticket)) handleRejection(err)
    })
  }

  function enter(query: Record<string, string | undefined>): void {
    animalId.value = routeId(query.id)
    deptId.value = (query.deptId ?? '').trim()
    const id = animalId.value
    if (id === null) return
    record.value = { id }
    requestChart(0, todayBody)
    // The chart code comes alongside the data; a failed fetch is tried again when the charts are placed.
    loadChart().catch(() => undefined)
    calls.track({ animalId: id, dateType: 'day' }).then((res) => {
      if (Array.isArray(res.data) && res.data.length) track.value = res.data
    }, handleRejection)
    calls.getAnimal(id).then((res) => {
      if (res.data && typeof res.data === 'object') record.value = res.data
    }, handleRejection)
    // An animal without a farm has no farm cameras to show.
    if (deptId.value) {
      calls.cameras({ deptIds: [deptId.value] }).then((res) => {
        const list = Array.isArray(res.data) ? res.data : []
        cameraCount.value = list.length
        cameras.value = list.slice(0, 2)
      }, handleRejection)
    }
  }

  return {
    animalId, deptId, record, cameraCount, cameras, track, activeButton, range, chartsShown, chartKey, temperature, motion,
    enter,
    showToday: () => requestChart(0, todayBody),
    showDay: (day) => requestChart(1, (id) => dayBody(id, day)),
    showRange: (first, last) => {
      range.value = [first, last]
      requestChart(2, (id) => rangeBody(id, first, last))
    },
  }
}
