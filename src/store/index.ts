// The app's one shared state: the sign-in token, the user record and the reference data, each set
// restored synchronously from storage at creation and written back by the mutation that changes it.
// A write that fails changes memory only and leaves the key absent (the platform drops it), so the
// next start begins without that set instead of with an older copy that may be an earlier user's.
import { defineStore } from 'pinia'
import { computed, reactive } from 'vue'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/utils/storage-utils'
import { handleTree, sameId, showToast } from '@/utils/common-utils'
import { isShownRejection } from '@/utils/request'
import { getLocation as platformGetLocation } from '@/platform'
import { getAllDept } from '@/api/dept'
import { getAllDictDatas } from '@/api/dictData'
import { getAllCategories } from '@/api/animalCategory'
import { getAllBreeds } from '@/api/animalBreed'
import { getCurrentUserBuildingList } from '@/api/building'
import { getUserInfo } from '@/api/auth'
import type { AnimalBreed, AnimalCategory, Building, Dept, DictData, Id, UserInfo } from '@/api/types'

export type TreeOf<T> = T & { children?: TreeOf<T>[] }

export interface BreedNode {
  id: Id
  name: string
  /** The root category's id for a breed, empty text for a category. */
  parentId: Id | ''
  type: 'breed' | 'category'
}

export interface StoreLocation {
  latitude: number | ''
  longitude: number | ''
}

export interface StoreState {
  token: string | null
  /** null when nobody is signed in; the `userInfo` getter never gives null. */
  userInfo: UserInfo | null
  deptMap: Record<string, Dept>
  deptTree: TreeOf<Dept>[]
  dictMap: Record<string, DictData[]>
  animalCategoryMap: Record<string, AnimalCategory>
  animalCategoryTree: TreeOf<AnimalCategory>[]
  animalBreedMap: Record<string, AnimalBreed>
  animalBreedCategoryMap: Record<string, BreedNode[]>
  animalBreedTree: BreedNode[]
  buildingMap: Record<string, Building>
  deptBuildingMap: Record<string, Building[]>
  $deviceType: string | null
  isAuthorizationPage: boolean
  isAuthorization: boolean
  location: StoreLocation
  jxCorp: unknown
  storeItems: unknown[] | null
  goName: string
}

/** Storage keys of the stored fields. */
export const STORE_KEYS = {
  token: 'login_status',
  userInfo: 'userInfo',
  deptMap: 'deptMap',
  deptTree: 'deptTree',
  dictMap: 'dictMap',
  animalCategoryMap: 'animalCategoryMap',
  animalCategoryTree: 'animalCategoryTree',
  animalBreedMap: 'animalBreedMap',
  animalBreedCategoryMap: 'animalBreedCategoryMap',
  animalBreedTree: 'animalBreedTree',
  buildingMap: 'buildingMap',
  deptBuildingMap: 'deptBuildingMap',
  jxCorp: 'jxCorp',
  storeItems: 'storeItems',
  goName: 'goName',
} as const

const EMPTY_USER_INFO = Object.freeze({}) as UserInfo

// ---------- restoring ----------

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A stored map, or an empty one when the key is absent or holds something else. */
function readMap<T>(key: string): Record<string, T> {
  const v = getStorageSync<unknown>(key)
  return isRecord(v) ? (v as Record<string, T>) : {}
}

function readList<T>(key: string): T[] {
  const v = getStorageSync<unknown>(key)
  return Array.isArray(v) ? (v as T[]) : []
}

function readText(key: string): string | null {
  const v = getStorageSync<unknown>(key)
  return typeof v === 'string' && v !== '' ? v : null
}

function restore(): StoreState {
  const userInfo = getStorageSync<unknown>(STORE_KEYS.userInfo)
  const jxCorp = getStorageSync<unknown>(STORE_KEYS.jxCorp)
  const storeItems = getStorageSync<unknown>(STORE_KEYS.storeItems)
  const goName = getStorageSync<unknown>(STORE_KEYS.goName)
  return {
    token: readText(STORE_KEYS.token),
    userInfo: isRecord(userInfo) ? (userInfo as UserInfo) : null,
    deptMap: readMap(STORE_KEYS.deptMap),
    deptTree: readList(STORE_KEYS.deptTree),
    dictMap: readMap(STORE_KEYS.dictMap),
    animalCategoryMap: readMap(STORE_KEYS.animalCategoryMap),
    animalCategoryTree: readList(STORE_KEYS.animalCategoryTree),
    animalBreedMap: readMap(STORE_KEYS.animalBreedMap),
    animalBreedCategoryMap: readMap(STORE_KEYS.animalBreedCategoryMap),
    animalBreedTree: readList(STORE_KEYS.animalBreedTree),
    buildingMap: readMap(STORE_KEYS.buildingMap),
    deptBuildingMap: readMap(STORE_KEYS.deptBuildingMap),
    $deviceType: null,
    isAuthorizationPage: false,
    isAuthorization: false,
    location: { latitude: '', longitude: '' },
    jxCorp,
    storeItems: Array.isArray(storeItems) ? storeItems : null,
    goName: typeof goName === 'string' ? goName : '',
  }
}

// ---------- building the lookups ----------

function asList<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}

function mapById<T extends { id: Id }>(list: readonly T[]): Record<string, T> {
  const map: Record<string, T> = {}
  for (const item of list) map[String(item.id)] = item
  return map
}

function groupBy<T>(list: readonly T[], key: (item: T) => unknown): Record<string, T[]> {
  const map: Record<string, T[]> = {}
  for (const item of list) {
    const k = String(key(item))
    ;(map[k] ??= []).push(item)
  }
  return map
}

function isEmptyRecord(v: unknown): boolean {
  return v === null || v === undefined || v === '' || (isRecord(v) && Object.keys(v).length === 0)
}

/** A failed load: the request layer has already shown a server "msg"; anything else gets the set's toast. */
function loadFailed(err: unknown, text: string): undefined {
  if (!isShownRejection(err)) showToast(text, 'none', 2000)
  return undefined
}

export const useStore = defineStore('store', () => {
  const state = reactive(restore()) as StoreState

  // ---------- getters ----------
  const token = computed(() => state.token)
  const userInfo = computed<UserInfo>(() => state.userInfo ?? EMPTY_USER_INFO)
  const isLogin = computed(() => !!state.token)
  const deptMap = computed(() => state.deptMap)
  const deptTree = computed(() => state.deptTree)
  const dictMap = computed(() => state.dictMap)
  const animalCategoryMap = computed(() => state.animalCategoryMap)
  const animalCategoryTree = computed(() => state.animalCategoryTree)
  const animalBreedMap = computed(() => state.animalBreedMap)
  const animalBreedTree = computed(() => state.animalBreedTree)
  const animalBreedCategoryMap = computed(() => state.animalBreedCategoryMap)
  const buildingMap = computed(() => state.buildingMap)
  const deptBuildingMap = computed(() => state.deptBuildingMap)
  const $deviceType = computed(() => state.$deviceType)
  const isAuthorizationPage = computed(() => state.isAuthorizationPage)
  const isAuthorization = computed(() => state.isAuthorization)
  const location = computed(() => state.location)
  const jxCorp = computed(() => state.jxCorp)
  const storeItems = computed(() => state.storeItems)
  const goName = computed(() => state.goName)

  // ---------- mutations (synchronous, each writes its fields through) ----------

  /** The expiry that the sign-in passes along is not kept. */
  function login(newToken: string, _expiresTime?: unknown): void {
    state.token = newToken
    setStorageSync(STORE_KEYS.token, newToken)
  }

  /** Clears the sign-in; the reference data stays until the next sign-in replaces it. */
  function logout(): Promise<void> {
    state.token = null
    state.userInfo = null
    removeStorageSync(STORE_KEYS.token)
    removeStorageSync(STORE_KEYS.userInfo)
    return Promise.resolve()
  }

  function updateUserInfo(record: UserInfo | null | undefined): void {
    const empty = isEmptyRecord(record)
    state.userInfo = empty ? null : (record as UserInfo)
    setStorageSync(STORE_KEYS.userInfo, empty ? null : record)
    const ext = !empty && isRecord(record) && 'extInfoMap' in record ? record.extInfoMap : null
    state.jxCorp = ext
    setStorageSync(STORE_KEYS.jxCorp, ext)
  }

  function updateDeptData(list: Dept[]): void {
    const depts = asList<Dept>(list)
    state.deptMap = mapById(depts)
    state.deptTree = handleTree(depts, 'id', 'parentId') as TreeOf<Dept>[]
    setStorageSync(STORE_KEYS.deptTree, state.deptTree)
    setStorageSync(STORE_KEYS.deptMap, state.deptMap)
  }

  function updateDictData(list: DictData[]): void {
    state.dictMap = groupBy(asList<DictData>(list), (d) => d.dictType)
    setStorageSync(STORE_KEYS.dictMap, state.dictMap)
  }

  function updateAnimalCategoryData(list: AnimalCategory[]): void {
    const categories = asList<AnimalCategory>(list)
    state.animalCategoryTree = handleTree(categories, 'id', 'parentId') as TreeOf<AnimalCategory>[]
    state.animalCategoryMap = mapById(categories)
    setStorageSync(STORE_KEYS.animalCategoryTree, state.animalCategoryTree)
    setStorageSync(STORE_KEYS.animalCategoryMap, state.animalCategoryMap)
  }

  /** Only root categories get a breed list; breeds enter the map while the roots are walked. */
  function updateBreedData(list: AnimalBreed[]): void {
    const breeds = asList<AnimalBreed>(list)
    const breedMap: Record<string, AnimalBreed> = {}
    const tree: BreedNode[] = []
    const byCategory: Record<string, BreedNode[]> = {}
    for (const category of state.animalCategoryTree) {
      byCategory[String(category.id)] = breeds
        .filter((b) => sameId(b.categoryId, category.id))
        .map((b) => ({ id: b.id, name: b.name, parentId: b.categoryId ?? '', type: 'breed' as const }))
      for (const b of breeds) breedMap[String(b.id)] = b
      tree.push({ id: category.id, name: category.name, parentId: '', type: 'category' })
    }
    state.animalBreedMap = breedMap
    state.animalBreedTree = tree
    state.animalBreedCategoryMap = byCategory
    setStorageSync(STORE_KEYS.animalBreedTree, tree)
    setStorageSync(STORE_KEYS.animalBreedMap, breedMap)
    setStorageSync(STORE_KEYS.animalBreedCategoryMap, byCategory)
  }

  function updateBuildData(list: Building[]): void {
    const buildings = asList<Building>(list)
    state.buildingMap = mapById(buildings)
    state.deptBuildingMap = groupBy(buildings, (b) => b.deptId)
    setStorageSync(STORE_KEYS.buildingMap, state.buildingMap)
    setStorageSync(STORE_KEYS.deptBuildingMap, state.deptBuildingMap)
  }

  function updateDevicetype(type: string): void {
    state.$deviceType = type
  }

  function updateAuthorizationPage(flag: boolean): void {
    state.isAuthorizationPage = flag
  }

  function updateAuthorization(flag: boolean): void {
    state.isAuthorization = flag
  }

  function setLocation(position: { longitude: number | ''; latitude: number | '' }): void {
    state.location = { longitude: position.longitude, latitude: position.latitude }
  }

  function get_store(items: unknown[] | null): void {
    state.storeItems = items
    setStorageSync(STORE_KEYS.storeItems, items)
  }

  function get_to(name: string): void {
    state.goName = name
    setStorageSync(STORE_KEYS.goName, name)
  }

  // ---------- actions ----------

  /**
   * One server load: read the reply's "data", commit it, complete with it. A failed call keeps the
   * set as it was and completes without a value; the commit stays outside the catch, so a fault
   * in it is not passed off as a failed load.
   */
  async function load<T>(call: () => Promise<{ data: unknown }>, read: (data: unknown) => T, commit: (value: T) => void, failText: string): Promise<T | undefined> {
    let value: T
    try {
      value = read((await call()).data)
    } catch (err) {
      return loadFailed(err, failText)
    }
    commit(value)
    return value
  }

  function initDeptData(): Promise<Dept[] | undefined> {
    return load(getAllDept, asList<Dept>, updateDeptData, '获取机构信息失败!')
  }

  function initDictData(): Promise<DictData[] | undefined> {
    return load(getAllDictDatas, asList<DictData>, updateDictData, '获取字典信息失败!')
  }

  /** Categories first: the breeds are sorted under the category tree. */
  async function initAnimalCategoryAndBreed(): Promise<AnimalBreed[] | undefined> {
    const failText = '获取牲畜分类信息失败!'
    const categories = await load(getAllCategories, asList<AnimalCategory>, updateAnimalCategoryData, failText)
    if (!categories) return undefined
    return load(getAllBreeds, asList<AnimalBreed>, updateBreedData, failText)
  }

  function initUpdateBuildData(): Promise<Building[] | undefined> {
    return load(getCurrentUserBuildingList, asList<Building>, updateBuildData, '获取建筑信息失败!')
  }

  async function fetchUser(): Promise<UserInfo | undefined> {
    const record = await load(getUserInfo, (data) => data as UserInfo | null, updateUserInfo, '获取信息失败!')
    return record ?? undefined
  }

  /** Loads the user record; without a token it fails at once and asks nothing. */
  function getUser(): Promise<UserInfo | undefined> {
    if (!state.token) return Promise.reject(new Error('未获取到token'))
    return fetchUser()
  }

  /** The held user record, loaded first when there is none or when forced. */
  async function loadUserInfo(force = false): Promise<UserInfo | undefined> {
    if (state.userInfo && !force) return state.userInfo
    return fetchUser()
  }

  async function getLocation(): Promise<StoreLocation | undefined> {
    try {
      const { longitude, latitude } = await platformGetLocation({ type: 'gcj02' })
      setLocation({ longitude, latitude })
      return state.location
    } catch {
      return undefined
    }
  }

  async function changeLogin(newToken: string, expiresTime?: unknown): Promise<void> {
    login(newToken, expiresTime)
  }

  async function setUserInfo(record: UserInfo | null): Promise<void> {
    updateUserInfo(record)
  }

  async function changeAuthorizationPage(flag: boolean): Promise<void> {
    updateAuthorizationPage(flag)
  }

  async function changeAuthorization(flag: boolean): Promise<void> {
    updateAuthorization(flag)
  }

  return {
    token, userInfo, isLogin, deptMap, deptTree, dictMap, animalCategoryMap, animalCategoryTree,
    animalBreedMap, animalBreedTree, animalBreedCategoryMap, buildingMap, deptBuildingMap, $deviceType,
    isAuthorizationPage, isAuthorization, location, jxCorp, storeItems, goName,
    login, logout, updateUserInfo, updateDeptData, updateDictData, updateAnimalCategoryData, updateBreedData,
    updateBuildData, updateDevicetype, updateAuthorizationPage, updateAuthorization, setLocation, get_store, get_to,
    initDeptData, initDictData, initAnimalCategoryAndBreed, initUpdateBuildData, getUser, loadUserInfo,
    getLocation, changeLogin, setUserInfo, changeAuthorizationPage, changeAuthorization,
  }
})

export type Store = ReturnType<typeof useStore>
