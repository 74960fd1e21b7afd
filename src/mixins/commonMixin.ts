// Behaviour every page gets: the return-refresh protocol, the list events, and the organisation-tree
// and region picker state. The lookups and formatters over the store live in utils/format and are
// handed on from here, so pages keep one import.
import { reactive, ref, type Ref } from 'vue'
import { $emit, pageScrollTo, usePageContext, type PageContext } from '@/platform'
import { PAGE_STATE_KEY, markPageRefreshed } from '@/utils/page-refresh'
import { textOf } from '@/utils/format'
import type { Id } from '@/api/types'

export { uploadFile } from '@/utils/upload'
export { validatorDefaultCatch } from '@/utils/validator'

export const LIST_PULL_DOWN_EVENT = 'onListPullDownRefresh'
export const LIST_REACH_BOTTOM_EVENT = 'onListReachBottom'

// ---------- per-page state ----------

export interface DeptTreeProps {
  label: string
  id: string
  children: string
}

export interface AddressData {
  [key: string]: unknown
  visible: boolean
  region: string
  provinceName: string
  cityName: string
  countyName?: string
  townName: string
}

export interface CommonMixinState {
  isHide: Ref<boolean>
  loaded: Ref<boolean>
  refreshed: Ref<boolean>
  deptTreeProps: DeptTreeProps
  deptTreeOpened: Ref<boolean>
  deptTreeChooseIds: Ref<Id[]>
  deptTreeChooseNames: Ref<string>
  addressData: AddressData
}

/** What the region picker sends with "choseVal". */
export interface RegionChoice {
  visible: boolean
  isChose?: boolean | number
  province?: string
  city?: string
  county?: string
  town?: string
}

/** An item of the tree picker's "getChooseValue": a node, a list of nodes, or nothing. */
export type ChosenItem = ChosenNode | ChosenItem[] | null | undefined
export interface ChosenNode {
  name?: unknown
  province?: unknown
  city?: unknown
  county?: unknown
  town?: unknown
  [key: string]: unknown
}

const STATE_KEY = PAGE_STATE_KEY

export function createCommonMixinState(): CommonMixinState {
  return {
    isHide: ref(false),
    loaded: ref(false),
    refreshed: ref(false),
    deptTreeProps: { label: 'name', id: 'id', children: 'children' },
    deptTreeOpened: ref(false),
    deptTreeChooseIds: ref<Id[]>([]),
    deptTreeChooseNames: ref(''),
    addressData: reactive<AddressData>({ visible: false, region: '请选择', provinceName: '', cityName: '', townName: '' }),
  }
}

function stateOf(ctx: PageContext): CommonMixinState | undefined {
  return ctx.state.get(STATE_KEY) as CommonMixinState | undefined
}

/**
 * Installed on every page before the page's own setup. Flags: load sets `loaded`; hide sets `isHide`
 * and clears both flags; a show with both flags clear is a return, which calls the page's `refresh`
 * once and sets `refreshed`. So a page never refreshes on its first show and once per return.
 */
export function installCommonMixin(ctx: PageContext): void {
  const state = createCommonMixinState()
  ctx.state.set(STATE_KEY, state)
  ctx.onLoad(() => {
    state.loaded.value = true
  })
  ctx.onShow(() => {
    state.isHide.value = false
    if (!state.loaded.value && !state.refreshed.value) {
      const refresh = ctx.exposed.refresh
      if (typeof refresh === 'function') refresh()
      state.refreshed.value = true
    }
  })
  ctx.onHide(() => {
    state.isHide.value = true
    state.refreshed.value = false
    state.loaded.value = false
  })
  ctx.onPullDownRefresh(() => pullDownRefresh())
  ctx.onReachBottom(() => reachBottom())
}

export { markPageRefreshed }

// ---------- list events ----------

/** Scrolls to the top at once, then asks every list of a visible page to reload from page 1. */
export function pullDownRefresh(): void {
  void Promise.resolve(pageScrollTo({ scrollTop: 0, duration: 0 })).catch(() => undefined)
  $emit(LIST_PULL_DOWN_EVENT, {})
}

export function reachBottom(): void {
  $emit(LIST_REACH_BOTTOM_EVENT, {})
}

// ---------- handlers over a state ----------

/** The text of a chosen item: a node's name; a list's members joined by "-". */
export function _concatItem(item: ChosenItem): string | undefined {
  if (Array.isArray(item)) return item.map((member) => _concatItem(member) ?? '').join('-')
  if (item && typeof item === 'object') {
    const name = item.name
    return name === null || name === undefined ? '' : String(name)
  }
  return undefined
}

function isNonEmptyItem(item: ChosenItem): boolean {
  return Array.isArray(item) ? item.length > 0 : item !== null && item !== undefined
}

function firstNode(items: readonly ChosenItem[]): ChosenNode | undefined {
  for (const item of items) {
    if (Array.isArray(item)) {
      const inner = firstNode(item)
      if (inner) return inner
    } else if (item && typeof item === 'object') return item
  }
  return undefined
}

function setRegion(address: AddressData, place: { province?: unknown; city?: unknown; county?: unknown; town?: unknown }): void {
  address.provinceName = textOf(place.province)
  address.cityName = textOf(place.city)
  address.countyName = textOf(place.county)
  address.townName = textOf(place.town)
  address.region = [address.provinceName, address.cityName, address.countyName, address.townName].join(' ')
}

export function bindCommonMixin(state: CommonMixinState) {
  return {
    ...state,
    openDeptTree(): void {
      state.deptTreeOpened.value = true
    },
    closeDeptTree(): void {
      state.deptTreeOpened.value = false
    },
    /**
     * The tree picker's choice: ids as given, names joined by "," (a multiple choice arrives as an
     * empty list ahead of each node), and the region of the first chosen node.
     */
    deptTreeChooseValue(ids: Id[] | Id[][], items: readonly unknown[]): void {
      // with every level shown the picker gives a path of ids per choice; kept as given
      state.deptTreeChooseIds.value = ids as Id[]
      let names = ''
      const list = (Array.isArray(items) ? items : []) as readonly ChosenItem[]
      list.forEach((item, index) => {
        if (!isNonEmptyItem(item)) return
        names += _concatItem(item) ?? ''
        if (index !== 0 && index !== list.length - 1) names += ','
      })
      state.deptTreeChooseNames.value = names
      const node = firstNode(list)
      if (node) setRegion(state.addressData, node)
    },
    openRegionPicker(): void {
      state.addressData.visible = true
    },
    closeRegionPicker(): void {
      state.addressData.visible = false
    },
    regionPickerChoose(e: RegionChoice): void {
      state.addressData.visible = !!e.visible
      if (e.isChose) setRegion(state.addressData, e)
    },
    markRefreshed(): void {
      state.refreshed.value = true
    },
  }
}

export type CommonMixin = ReturnType<typeof bindCommonMixin>

/**
 * The common state of the current page with its handlers. Components inside a page share the page's
 * state; outside any page (or a page without the mixin) a standalone state is made.
 */
export function useCommonMixin(): CommonMixin {
  const ctx = usePageContext()
  let state = ctx ? stateOf(ctx) : undefined
  if (!state) {
    state = createCommonMixinState()
    if (ctx) ctx.state.set(STATE_KEY, state)
  }
  return bindCommonMixin(state)
}

// ---------- lookups and formatters (their home is utils/format) ----------

export {
  hasPerm,
  getAllDeptTreeData,
  getDeptTreeData,
  getCurrentUserDeptIds,
  getCurrentUserDeptTreeData,
  getCurrentUserFarmListData,
  getBuildingByDeptId,
  getDictList,
  getAnimalCategory,
  getAnimalCategoryData,
  animalCategoryDescription,
  getAnimalBreedByCategory,
  getAnimalBreedData,
  getFilePickerModelValue,
  dictFormatter,
  deptFormatter,
  buildFormatter,
  buildFormatterName,
  breedFormatter,
  animalCategoryFormatter,
  formatNumberToWang,
  getEndNowTimeInfo,
  convertToEzvizTimeJS,
  formatExpectedCompletionTime,
  dateFormatT,
  formatBetween,
} from '@/utils/format'
export type { FilePickerValue } from '@/utils/format'
