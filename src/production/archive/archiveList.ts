// The list frame of the animal archive and the overdue list: search text, status tabs with counts,
// the farm and day-age drawer, and the paged rows. Each page configures its calls and tabs.
import { reactive, ref, type Ref } from 'vue'
import type { Animal, AnimalArchiveQuery, CountQuery, GroupTotal, Id, ListPage } from '@/api/types'
import type { ReplyEnvelope } from '@/utils/request'
import { createStaleGuard, replyRows, usePagedList, type PagedList } from '@/composables'
import { getCurrentUserDeptIds, getCurrentUserDeptTreeData } from '@/mixins/commonMixin'
import { sameId } from '@/utils/common-utils'
import { toIdValue } from '@/video/ids'
import { farmEntries, type FarmEntry, type FarmNode } from './farmWalk'
import { hasBand, toggleBand, type DayBand } from './dayAges'
import type { StatusTab } from './tabs'

export const ARCHIVE_PAGE_SIZE = 10

export interface ArchiveFrameConfig<K extends string | number> {
  /** The query field the tabs set. */
  tabField: 'checkStatus' | 'overtimeCountType'
  /** 'chosen': the home farm is one id entered as a chosen farm (archive); 'scope': a list of farms kept apart (overdue). */
  homeFarm: 'chosen' | 'scope'
  /** The count call goes out before the page call. */
  countsFirst?: boolean
  /** The keys a route may open as the initial tab. */
  entryTabs?: readonly K[]
  page: (query: AnimalArchiveQuery) => Promise<ReplyEnvelope<ListPage<Animal>>>
  counts: (query: CountQuery) => Promise<ReplyEnvelope<unknown>>
  tabsOf: (data: unknown) => StatusTab<K>[]
  farmCounts: (query: CountQuery) => Promise<ReplyEnvelope<GroupTotal[]>>
  /** What the drawer-count request adds for the current tab. */
  farmCountExtra: (tab: K | null) => CountQuery
}

export interface ArchiveFrameDeps {
  allFarmIds?: () => Id[]
  farmTree?: () => FarmNode[]
}

export interface ArchiveQueryState {
  animalEarLabel: string
  checkStatus: string | null
  overtimeCountType: number | string | null
  deptIds: Id[]
  dayAges: number[][]
  breedIds: Id[]
  pageNo: number
  pageSize: number
}

export interface ArchiveFrame<K extends string | number> {
  queryParams: ArchiveQueryState
  tabs: Ref<StatusTab<K>[]>
  tabKey: Ref<K | null>
  farms: Ref<FarmEntry[]>
  focusDeptIds: Ref<Id[]>
  homeScope: Ref<Id[]>
  drawerOpen: Ref<boolean>
  list: PagedList<Animal>
  enter: (query: Record<string, string | undefined>) => void
  chooseTab: (key: K | null) => void
  toggleFarm: (id: Id) => void
  isFarmChosen: (id: Id) => boolean
  toggleDayAge: (band: DayBand) => void
  isDayAgeChosen: (band: DayBand) => boolean
  reset: () => void
  search: () => void
  clearSearch: () => void
  openDrawer: () => void
  closeDrawer: () => void
  requestFarmCounts: () => void
}

/** Removes the empty values the server would read as a filter; lists and 0 stay. */
function pageQuery(state: ArchiveQueryState, tabField: ArchiveFrameConfig<string>['tabField']): AnimalArchiveQuery {
  const query: AnimalArchiveQuery = {
    deptIds: [...state.deptIds],
    dayAges: state.dayAges.map((b) => [...b]),
    breedIds: [...state.breedIds],
    pageNo: state.pageNo,
    pageSize: state.pageSize,
  }
  if (state.animalEarLabel) query.animalEarLabel = state.animalEarLabel
  if (state.checkStatus) query.checkStatus = state.checkStatus
  if (tabField === 'overtimeCountType' && state.overtimeCountType !== null && state.overtimeCountType !== '') {
    query.overtimeCountType = state.overtimeCountType
  }
  return query
}

export function createArchiveFrame<K extends string | number>(config: ArchiveFrameConfig<K>, deps: ArchiveFrameDeps = {}): ArchiveFrame<K> {
  const allFarmIds = deps.allFarmIds ?? getCurrentUserDeptIds
  const farmTree = deps.farmTree ?? (() => getCurrentUserDeptTreeData('FARM') as unknown as FarmNode[])

  const queryParams = reactive<ArchiveQueryState>({
    animalEarLabel: '',
    checkStatus: null,
    overtimeCountType: null,
    deptIds: [],
    dayAges: [],
    breedIds: [],
    pageNo: 1,
    pageSize: ARCHIVE_PAGE_SIZE,
  })
  const tabs = ref([]) as Ref<StatusTab<K>[]>
  const tabKey = ref(null) as Ref<K | null>
  const farms = ref<FarmEntry[]>([])
  const focusDeptIds = ref<Id[]>([])
  const homeScope = ref<Id[]>([])
  const drawerOpen = ref(false)

  // One stream each: a count reply of an earlier load, or for an earlier choice, is dropped.
  const countGuard = createStaleGuard()
  const farmGuard = createStaleGuard()

  function scopeIds(): Id[] {
    if (focusDeptIds.value.length) return [...focusDeptIds.value]
    if (config.homeFarm === 'scope' && homeScope.value.length) return [...homeScope.value]
    return [...allFarmIds()]
  }

  function requestCounts(query: AnimalArchiveQuery): void {
    const ticket = countGuard.next()
    config.counts({ ...query } as CountQuery).then((res) => {
      if (countGuard.isCurrent(ticket)) tabs.value = config.tabsOf(res.data)
    }, () => {
      // Shown by the request layer; the tabs stay as they were.
    })
  }

  const list = usePagedList<Animal>({
    pageSize: ARCHIVE_PAGE_SIZE,
    reloadOnShow: 'never',
    fetch: async (pageNo, pageSize) => {
      queryParams.pageNo = pageNo || 1
      queryParams.pageSize = pageSize || ARCHIVE_PAGE_SIZE
      queryParams.deptIds = scopeIds()
      const query = pageQuery(queryParams, config.tabField)
      if (config.countsFirst) requestCounts(query)
      const reply = config.page({ ...query, deptIds: [...(query.deptIds ?? [])] })
      if (!config.countsFirst) requestCounts(query)
      const res = await reply
      return replyRows(res.data?.list)
    },
  })

  function reload(): void {
    countGuard.invalidate()
    list.changed()
    list.reload()
  }

  function requestFarmCounts(): void {
    const ticket = farmGuard.next()
    const query: CountQuery = { deptIds: [...allFarmIds()], handleStatus: 'undo', ...config.farmCountExtra(tabKey.value) }
    config.farmCounts(query).then((res) => {
      if (farmGuard.isCurrent(ticket)) farms.value = farmEntries(farmTree(), Array.isArray(res.data) ? res.data : [])
    }, () => {
      // Shown by the request layer; the farm counts stay as they were.
    })
  }

  function setTab(key: K | null): void {
    tabKey.value = key
    if (config.tabField === 'checkStatus') queryParams.checkStatus = key === null ? null : String(key)
    else queryParams.overtimeCountType = key
  }

  function enter(query: Record<string, string | undefined>): void {
    const dept = query.indexSelectDeptId ?? ''
    if (config.homeFarm === 'chosen') {
      const status = query.checkStatus
      const entryTab = (config.entryTabs ?? []).find((k) => String(k) === status)
      setTab(entryTab ?? null)
      const home = dept.trim()
      focusDeptIds.value = home ? [toIdValue(home)] : []
    } else {
      if (query.checkStatus) queryParams.checkStatus = query.checkStatus
      homeScope.value = dept.split(',').map((p) => p.trim()).filter((p) => p !== '').map(toIdValue)
    }
    queryParams.deptIds = scopeIds()
    requestFarmCounts()
    reload()
  }

  function chooseTab(key: K | null): void {
    setTab(key)
    reload()
  }

  const isFarmChosen = (id: Id) => focusDeptIds.value.some((d) => sameId(d, id))

  function toggleFarm(id: Id): void {
    focusDeptIds.value = isFarmChosen(id) ? focusDeptIds.value.filter((d) => !sameId(d, id)) : [...focusDeptIds.value, id]
    // Once the user chooses farms, the home scope no longer applies, even when the choice is undone.
    homeScope.value = []
    reload()
  }

  const isDayAgeChosen = (band: DayBand) => hasBand(queryParams.dayAges, band)

  function toggleDayAge(band: DayBand): void {
    queryParams.dayAges = toggleBand(queryParams.dayAges, band)
    reload()
  }

  function reset(): void {
    queryParams.animalEarLabel = ''
    focusDeptIds.value = []
    queryParams.dayAges = []
    setTab(null)
    reload()
  }

  function search(): void {
    reload()
  }

  function clearSearch(): void {
    queryParams.animalEarLabel = ''
    reload()
  }

  function openDrawer(): void {
    drawerOpen.value = true
    requestFarmCounts()
  }

  function closeDrawer(): void {
    drawerOpen.value = false
  }

  return {
    queryParams, tabs, tabKey, farms, focusDeptIds, homeScope, drawerOpen, list,
    enter, chooseTab, toggleFarm, isFarmChosen, toggleDayAge, isDayAgeChosen, reset, search, clearSearch,
    openDrawer, closeDrawer, requestFarmCounts,
  }
}
