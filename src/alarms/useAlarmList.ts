// The state and behaviour every alarm list shares: the query, tabs, search, farm scope, filter
// drawer with its counts, the paged list, the misreport and the reload after an action.
import { reactive, ref, type Ref } from 'vue'
import { onLoad } from '@/platform'
import { createStaleGuard, usePagedList, confirmThenAct, replyRows, type PagedList } from '@/composables'
import { getCurrentUserDeptIds, hasPerm } from '@/mixins/commonMixin'
import { sameId, showToast } from '@/utils/common-utils'
import type { AlarmListQuery, AlarmRecord, GroupTotal } from '@/api/types'
import type { DrawerSearchParams } from '@/components/drawerSearch/drawerSearch.vue'
import { toIdValue } from '@/video/ids'
import {
  misreportBody,
  type AlarmButton,
  type AlarmListCall,
  type AlarmListConfig,
  type AlarmToastStyle,
  type AppliedFilter,
} from './types'

export const PAGE_SIZE = 10
export const MISREPORT_CONTENT = '该数据是否误报，直接处理？'

/** The farm the home page passed: a whole number of digits, else none (all farms). */
export function entryFarmOf(raw: unknown): number | string | null {
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  if (!/^\d+$/.test(text)) return null
  return toIdValue(text)
}

/** A reply data that counts as done: present, and not false, zero or empty text. */
export function isTrueValue(data: unknown): boolean {
  return data !== null && data !== undefined && data !== false && data !== 0 && data !== ''
}

/** The toast of an alarm action in the page's style. */
export function alarmToast(text: string, style: AlarmToastStyle = 'alarm'): void {
  if (style === 'common') showToast(text)
  else showToast(text, 'none', 2000, 0, false)
}

/** The whole permission code of a button: ":x" is added to the page's prefix. */
export function permCode(prefix: string | undefined, perm: string): string {
  return perm.startsWith(':') ? `${prefix ?? ''}${perm}` : perm
}

/** The initial query of a page. */
export function initialQuery(config: Pick<AlarmListConfig, 'tabs' | 'filter' | 'searchField' | 'searchInitial'>): AlarmListQuery {
  const query: AlarmListQuery = {
    handleStatus: config.tabs[0]?.status ?? '',
    pageNo: 1,
    pageSize: PAGE_SIZE,
    deptIds: [],
  }
  if (config.searchInitial !== undefined) query[config.searchField] = config.searchInitial
  if (config.filter === 'farmTime') {
    query.startAlarmTime = null
    query.endAlarmTime = null
  }
  return query
}

class MisreportRefused extends Error {}

export interface AlarmList<Row extends AlarmRecord = AlarmRecord> {
  config: AlarmListConfig<Row>
  query: AlarmListQuery
  tabIndex: Ref<number>
  rows: Ref<Row[]>
  loading: Ref<boolean>
  paged: PagedList<Row>
  getList: PagedList<Row>['getList']
  /** The text in the search bar. */
  searchText: Ref<string>
  search: (text?: string) => void
  clearSearch: () => void
  changeTab: (index: number) => void
  /** The drawer's counts; the drawer exists only while `drawerReady`. A new `drawerKey` re-creates it. */
  totals: Ref<GroupTotal[]>
  drawerReady: Ref<boolean>
  drawerKey: Ref<number>
  /** The filter last confirmed, marked again in a re-created drawer. */
  applied: AppliedFilter
  drawerSearchSubmit: (params: DrawerSearchParams) => void
  /** The farm passed by the home page (null: all farms). */
  entryFarm: Ref<number | string | null>
  reloadAfterAction: () => void
  misreport: (row: Row) => Promise<boolean>
  canShow: (button: AlarmButton, row: Row) => boolean
  isOpen: (row: Row) => boolean
  toast: (text: string) => void
  /** What a tap on the page's own card button does, e.g. the '处理' of a dialog placed in the frame. */
  onAction(key: string, run: (row: Row) => void): void
  /** Runs the button's registered action; false when none is registered (the frame then emits it). */
  runAction(key: string, row: Row): boolean
}

export function useAlarmList<Row extends AlarmRecord = AlarmRecord>(config: AlarmListConfig<Row>): AlarmList<Row> {
  const query = reactive(initialQuery(config)) as AlarmListQuery
  const tabIndex = ref(0)
  const searchText = ref('')
  const totals = ref<GroupTotal[]>([])
  const drawerReady = ref(!config.counts)
  const drawerKey = ref(0)
  const entryFarm = ref<number | string | null>(null)
  const applied = reactive<AppliedFilter>({ deptIds: [], startAlarmTime: null, endAlarmTime: null })
  const countGuard = createStaleGuard()
  const style = config.toast ?? 'alarm'

  const callFor = (index: number): AlarmListCall<Row> => (Array.isArray(config.list) ? config.list[index] : config.list)

  const paged = usePagedList<Row>({
    pageSize: PAGE_SIZE,
    reloadOnShow: config.reloadOnShow ? 'always' : 'first',
    fetch: async (pageNo, pageSize) => {
      query.pageNo = pageNo
      query.pageSize = pageSize
      // The user's farms become the scope and stay in the query until a filter empties it.
      if (!Array.isArray(query.deptIds) || query.deptIds.length === 0) query.deptIds = getCurrentUserDeptIds()
      const res = await callFor(tabIndex.value)({ ...query, deptIds: [...(query.deptIds ?? [])] })
      return replyRows(res?.data?.list)
    },
  })

  function showDrawer(list: GroupTotal[]): void {
    totals.value = list
    drawerKey.value += 1
    drawerReady.value = true
  }

  function loadCounts(): void {
    const counts = config.counts
    if (!counts) return
    drawerReady.value = false
    const ticket = countGuard.next()
    counts(String(query.handleStatus ?? '')).then(
      (res) => { if (countGuard.isCurrent(ticket)) showDrawer(Array.isArray(res?.data) ? res.data : []) },
      // Without counts the drawer still lets the user filter.
      () => { if (countGuard.isCurrent(ticket)) showDrawer([]) },
    )
  }

  function reload(): void {
    paged.reload()
  }

  function changeTab(index: number): void {
    const tab = config.tabs[index]
    if (!tab || index === tabIndex.value) return
    tabIndex.value = index
    query.handleStatus = tab.status
    paged.changed({ clear: !!config.clearOnTabChange })
    loadCounts()
    reload()
  }

  function search(text: string = searchText.value): void {
    query[config.searchField] = text ? text : null
    paged.changed()
    reload()
  }

  function clearSearch(): void {
    searchText.value = ''
    if ((config.searchClear ?? 'reload') === 'none') return
    query[config.searchField] = null
    paged.changed()
    reload()
  }

  function drawerSearchSubmit(params: DrawerSearchParams): void {
    query.deptIds = [...(params.deptIds ?? [])]
    applied.deptIds = [...(params.deptIds ?? [])]
    if (config.filter === 'farmTime') {
      query.startAlarmTime = params.beginTime ? params.beginTime : null
      query.endAlarmTime = params.endTime ? params.endTime : null
      applied.startAlarmTime = query.startAlarmTime
      applied.endAlarmTime = query.endAlarmTime
    }
    query.pageNo = 1
    query.pageSize = PAGE_SIZE
    paged.changed({ clear: true })
    reload()
    const filter = (): AppliedFilter => ({ deptIds: [...applied.deptIds], startAlarmTime: applied.startAlarmTime, endAlarmTime: applied.endAlarmTime })
    config.sale?.onFilter(filter())
    config.onFilter?.(filter())
  }

  const toast = (text: string) => alarmToast(text, style)

  function misreport(row: Row): Promise<boolean> {
    const m = config.misreport
    if (!m) return Promise.resolve(false)
    const shown = m.toast ?? style
    return confirmThenAct({
      title: m.title ?? '提示',
      content: m.content ?? MISREPORT_CONTENT,
      act: async () => {
        const res = await m.call((m.body ?? misreportBody)(row))
        if (m.readsData && !isTrueValue(res?.data)) {
          const fail = m.failText ?? '处理失败'
          if (fail) alarmToast(fail, shown)
          throw new MisreportRefused()
        }
      },
      then: () => {
        alarmToast(m.successText ?? '处理成功', shown)
        reload()
      },
    })
  }

  const isOpen = (row: Row) => sameId(row.handleStatus, config.openStatus)

  const actions = new Map<string, (row: Row) => void>()
  function runAction(key: string, row: Row): boolean {
    const run = actions.get(key)
    if (!run) return false
    run(row)
    return true
  }

  function canShow(button: AlarmButton, row: Row): boolean {
    if (button.when === 'open' && !isOpen(row)) return false
    if (button.when === 'closed' && isOpen(row)) return false
    return button.perm ? hasPerm(permCode(config.permPrefix, button.perm)) : true
  }

  onLoad((q) => {
    if (config.entryFarm !== false) {
      const farm = entryFarmOf(q.indexSelectDeptId)
      entryFarm.value = farm
      if (farm !== null) query.deptIds = [farm]
      config.sale?.onEntryFarm(farm)
      config.onEntryFarm?.(farm)
    }
    loadCounts()
  })

  return {
    config,
    query,
    tabIndex,
    rows: paged.rows,
    loading: paged.loading,
    paged,
    getList: paged.getList,
    searchText,
    search,
    clearSearch,
    changeTab,
    totals,
    drawerReady,
    drawerKey,
    applied,
    drawerSearchSubmit,
    entryFarm,
    reloadAfterAction: reload,
    misreport,
    canShow,
    isOpen,
    toast,
    onAction: (key, run) => { actions.set(key, run) },
    runAction,
  }
}
