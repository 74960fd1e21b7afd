// The camera cards shared by the live list and the playback page: the list, play requests, full screen.
import { ref, type Ref } from 'vue'
import { getPlayInfo, listAll } from '@/api/monitor'
import type { Monitor, MonitorQuery } from '@/api/types'
import { createStaleGuard } from '@/composables/staleGuard'
import { handleRejection } from '@/utils/rejections'
import { useMonitorPlayer } from './useMonitorPlayer'
import type { MonitorData, PlayBackRange } from './types'

export function useMonitorCards(options: { query: () => MonitorQuery; playBackRange?: Ref<PlayBackRange | null> }) {
  const monitorList = ref<Monitor[]>([])
  const btnBoxShow = ref<boolean[]>([])
  const fullShow = ref<number | null>(null)
  const showSerrnBig = ref(false)
  const { update, boxId, containerId } = useMonitorPlayer()

  // A play reply is for the list it was asked from; a reload in between makes its index meaningless.
  const lists = createStaleGuard()
  let listGeneration = 0

  function clear(): void {
    monitorList.value = []
    btnBoxShow.value = []
  }

  async function getList(): Promise<void> {
    const ticket = lists.next()
    try {
      const res = await listAll(options.query())
      if (!lists.isCurrent(ticket)) return
      // The camera list is not paged: a reply without a list shows none.
      const list = Array.isArray(res.data) ? res.data : []
      listGeneration++
      monitorList.value = list
      btnBoxShow.value = list.map(() => true)
    } catch (err) {
      // The list stays as it was; an older load's failure is not shown.
      if (lists.isCurrent(ticket)) handleRejection(err)
    }
  }

  async function showMonitor(monitor: Monitor, index: number): Promise<void> {
    const generation = listGeneration
    try {
      const res = await getPlayInfo(monitor.id)
      if (generation !== listGeneration) return
      const info = res.data?.data
      const token = info?.ysAccessToken?.accessToken
      if (!info || typeof token !== 'string' || !token) return
      const patch: Partial<MonitorData> = { accessToken: token, url: typeof info.hdUrl === 'string' ? info.hdUrl : '', index }
      const range = options.playBackRange?.value
      if (range) patch.playBackDate = [range[0], range[1]]
      update(patch)
      btnBoxShow.value[index] = false
    } catch (err) {
      // A failed play request leaves the card's button bar; one for a list since reloaded is not shown.
      if (generation === listGeneration) handleRejection(err)
    }
  }

  function enterFull(monitor: Monitor, index: number): void {
    fullShow.value = index
    showSerrnBig.value = true
    void showMonitor(monitor, index)
    update({ show: true })
  }

  function exitFull(): void {
    const index = fullShow.value
    fullShow.value = null
    showSerrnBig.value = false
    const monitor = index === null ? undefined : monitorList.value[index]
    if (monitor && index !== null) void showMonitor(monitor, index)
    update({ show: false })
  }

  /** What card i of MonitorCard takes from this state. */
  function cardBindings(index: number) {
    return {
      index,
      boxId: boxId(index),
      containerId: containerId(index),
      buttonsShown: btnBoxShow.value[index] !== false,
      fullIndex: fullShow.value,
    }
  }

  return { monitorList, btnBoxShow, fullShow, showSerrnBig, clear, getList, showMonitor, enterFull, exitFull, cardBindings }
}
