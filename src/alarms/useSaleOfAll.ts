// "全部出栏": the sellable animals of one farm in the current alarm-time window, handed whole to
// the out-column form.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { showModal } from '@/platform'
import { getCanForCellEarTagList } from '@/api/alarm'
import type { Id } from '@/api/types'
import { createStaleGuard } from '@/composables'
import { navigateTo } from '@/utils/router-utils'
import { handleRejection } from '@/utils/rejections'
import { alarmToast } from './useAlarmList'
import type { AppliedFilter } from './types'

export const OUT_COLUMN_FORM = 'pages/produceManager/outColumn/outColumnForm'
export const MAX_BADGE_NUM = 99999

export interface SaleOfAllOptions {
  /** The farm passed by the home page becomes the farm for the sale (ear-tag and fence pages). */
  takeEntryFarm: boolean
}

export interface SaleOfAll {
  deptId: Ref<Id | null>
  earTagList: Ref<string[]>
  nowChooseBadgeNum: ComputedRef<number>
  maxBadgeNum: number
  /** For the list's `onEntryFarm`. */
  onEntryFarm: (farmId: Id | null) => void
  /** For the list's `onFilter`. */
  onFilter: (applied: AppliedFilter) => void
  press: () => Promise<void>
}

export function useSaleOfAll(options: SaleOfAllOptions): SaleOfAll {
  const deptId = ref<Id | null>(null)
  const earTagList = ref<string[]>([])
  const nowChooseBadgeNum = computed(() => earTagList.value.length)
  // A plain object is enough: load reads it only while building a request, and nothing computed
  // depends on it.
  const times = { startAlarmTime: null as string | null, endAlarmTime: null as string | null }
  const guard = createStaleGuard()
  let asking = false

  function load(): void {
    // Emptied before the request goes out, so while the reply is pending the count is 0 and press
    // cannot hand over tags of the farm chosen before.
    earTagList.value = []
    const farm = deptId.value
    // A reply for a farm or window no longer chosen is dropped.
    guard.invalidate()
    // Comes after the invalidation: clearing the farm must also drop a reply still on its way, or
    // that reply would refill the tags.
    if (farm === null) return
    guard.guard(getCanForCellEarTagList({ deptId: farm, startAlarmTime: times.startAlarmTime, endAlarmTime: times.endAlarmTime })).then(
      (res) => { if (Array.isArray(res?.data)) earTagList.value = res.data.map((t) => String(t)) },
      (err: unknown) => { handleRejection(err) },
    )
  }

  function onEntryFarm(farmId: Id | null): void {
    // A null id leaves the current farm as it is; of the two handlers only onFilter can set it
    // back to null.
    if (!options.takeEntryFarm || farmId === null) return
    deptId.value = farmId
    load()
  }

  function onFilter(applied: AppliedFilter): void {
    // One farm at a time: [101, 102] loads 101 and ignores the rest, while [] gives null and so an
    // empty tag list.
    deptId.value = applied.deptIds.length ? applied.deptIds[0] : null
    times.startAlarmTime = applied.startAlarmTime
    times.endAlarmTime = applied.endAlarmTime
    load()
  }

  async function press(): Promise<void> {
    if (asking) return
    if (deptId.value === null) {
      alarmToast('请筛选要出栏的养殖场')
      return
    }
    if (nowChooseBadgeNum.value === 0) {
      alarmToast('当前养殖场可出栏动物数量为0，无法出栏')
      return
    }
    // Read before the dialog opens, so a filter change while it is showing cannot alter what the
    // user confirms.
    const farm = deptId.value
    const tags = earTagList.value.join(',')
    asking = true
    try {
      const answer = await showModal({ title: '', content: '确认全部出栏吗？' })
      if (answer.confirm) await navigateTo(OUT_COLUMN_FORM, { chooseEarTages: tags, deptId: farm })
    } finally {
      // Runs after a cancel and after a failed dialog or navigation too; otherwise every later
      // press would return at once.
      asking = false
    }
  }

  return { deptId, earTagList, nowChooseBadgeNum, maxBadgeNum: MAX_BADGE_NUM, onEntryFarm, onFilter, press }
}
