/*
 * Runs the store against an in-memory storage and mocked platform and API calls, and checks both
 * what it holds and what it writes. Each test builds its store with fresh(); a second fresh() in
 * the same test acts as an app restart, because the storage map outlives the store. The groups
 * cover restoring at creation, mutations that write through, and loading actions with their
 * failure toasts. Storage, failing keys and recorded calls are emptied before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Mock factories are moved above the imports and run before ordinary constants exist, so what they
 * use has to come from vi.hoisted. The map holds raw JSON text, which lets a test plant a corrupt
 * value directly.
 */
const mem = vi.hoisted(() => new Map<string, string>())
// Keys whose writes fail; like the platform, a failed write leaves the key absent.
const failing = vi.hoisted(() => new Set<string>())
// An absent key and unreadable text both come back as '', so the store meets the same value in
// either case. Parsing on each read also hands out new objects, so two stores in one test share
// nothing but the stored text.
vi.mock('@/utils/storage-utils', () => ({
  getStorageSync: (key: string) => {
    const raw = mem.get(key)
    if (raw === undefined) return ''
    try {
      return JSON.parse(raw)
    } catch {
      return ''
    }
  },
  setStorageSync: (key: string, value: unknown) => (failing.has(key) ? mem.delete(key) : mem.set(key, JSON.stringify(value))),
  removeStorageSync: (key: string) => mem.delete(key),
}))
const platform = vi.hoisted(() => ({ getLocation: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform', () => platform)
// The rest of common-utils stays real; only showToast is swapped, for the same spy the platform
// mock exposes. Toasts are therefore counted in one place whichever module they are called
// through.
vi.mock('@/utils/common-utils', async () => {
  const tree = await vi.importActual<typeof import('@/utils/common-utils')>('@/utils/common-utils')
  return { ...tree, showToast: platform.showToast }
})
// A rejection counts as already shown when it carries shown: true; the optional chaining lets a
// null rejection through as not shown.
vi.mock('@/utils/request', () => ({ isShownRejection: (e: unknown) => !!(e as { shown?: boolean } | null)?.shown }))
const api = vi.hoisted(() => ({
  getAllDept: vi.fn(),
  getAllDictDatas: vi.fn(),
  getAllCategories: vi.fn(),
  getAllBreeds: vi.fn(),
  getCurrentUserBuildingList: vi.fn(),
  getUserInfo: vi.fn(),
}))
vi.mock('@/api/dept', () => ({ getAllDept: api.getAllDept }))
vi.mock('@/api/dictData', () => ({ getAllDictDatas: api.getAllDictDatas }))
vi.mock('@/api/animalCategory', () => ({ getAllCategories: api.getAllCategories }))
vi.mock('@/api/animalBreed', () => ({ getAllBreeds: api.getAllBreeds }))
vi.mock('@/api/building', () => ({ getCurrentUserBuildingList: api.getCurrentUserBuildingList }))
vi.mock('@/api/auth', () => ({ getUserInfo: api.getUserInfo }))

import { useStore, STORE_KEYS } from './index'

const reply = <T>(data: T) => Promise.resolve({ code: 0, msg: '', data })
/**
 * Undefined means the key is absent, null means a null was written. The user record tests rely on
 * this difference.
 */
const stored = (key: string): unknown => (mem.has(key) ? JSON.parse(mem.get(key)!) : undefined)
/**
 * useStore returns the existing store for the active Pinia, so a new Pinia is needed to make
 * creation, and with it the restore from storage, run again.
 */
const fresh = () => {
  setActivePinia(createPinia())
  return useStore()
}

/**
 * The user id is text because its 19 digits exceed the exact range of a number.
 */
const USER = { user: { id: '1900000000000000001', nickname: '张三', otherDeptIds: '12||15' }, roles: ['farmer'], permissions: ['app:todolist'], extInfoMap: { corp: 'x' } }
const CATEGORIES = [
  { id: 1, name: '牛', parentId: 0 },
  { id: 2, name: '羊', parentId: 0 },
  { id: 3, name: '肉牛', parentId: 1 },
]
/**
 * The three breeds cover three cases: a text category id that must meet the number 1, a plain
 * number id, and a category (3) that is a child of 1 rather than a root.
 */
const BREEDS = [
  { id: 100, name: '西门塔尔', categoryId: '1' },
  { id: 101, name: '湖羊', categoryId: 2 },
  { id: 102, name: '安格斯', categoryId: 3 },
]

// clearAllMocks forgets recorded calls but not return values set with mockReturnValue, so a test
// should set each reply it depends on instead of assuming a blank spy.
beforeEach(() => {
  mem.clear()
  failing.clear()
  vi.clearAllMocks()
})

describe('restore at creation', () => {
  it('with nothing stored gives empty sets and an empty user record', () => {
    const s = fresh()
    expect(s.token).toBeNull()
    expect(s.isLogin).toBe(false)
    expect(s.userInfo).toEqual({})
    expect(s.deptTree).toEqual([])
    expect([s.deptMap, s.dictMap, s.buildingMap, s.deptBuildingMap, s.animalBreedMap]).toEqual([{}, {}, {}, {}, {}])
    expect(s.location).toEqual({ latitude: '', longitude: '' })
    expect([s.$deviceType, s.isAuthorization, s.isAuthorizationPage, s.storeItems, s.goName, s.jxCorp]).toEqual([null, false, false, null, '', ''])
  })

  // Nothing but the storage map connects the two stores, so each value read from b has been
  // written by a and restored. The building's deptId 12 is found again under the text key '12'.
  it('restores what an earlier run stored, the buildings included', () => {
    const a = fresh()
    a.login('tok')
    a.updateUserInfo(USER)
    a.updateBuildData([{ id: 7, name: '一号栋', deptId: 12, gridNum: 20 }])
    a.updateDictData([{ dictType: 'T', value: '1', label: '一' }])
    const b = fresh()
    expect(b.token).toBe('tok')
    expect(b.isLogin).toBe(true)
    expect(b.userInfo.user.id).toBe('1900000000000000001')
    expect(b.buildingMap['7'].name).toBe('一号栋')
    expect(b.deptBuildingMap['12']).toHaveLength(1)
    expect(b.dictMap.T[0].label).toBe('一')
  })

  // Most rows are valid JSON of the wrong shape, such as a list where a map belongs; the last
  // cannot be parsed at all. Each must fall back to the same default as an empty storage.
  it.each([
    [STORE_KEYS.deptMap, '"oops"', 'deptMap', {}],
    [STORE_KEYS.deptTree, '{"a":1}', 'deptTree', []],
    [STORE_KEYS.dictMap, '[1,2]', 'dictMap', {}],
    [STORE_KEYS.userInfo, '"text"', 'userInfo', {}],
    [STORE_KEYS.token, '{"x":1}', 'token', null],
    [STORE_KEYS.buildingMap, 'not json', 'buildingMap', {}],
  ] as const)('a corrupt %s is read as absent', (key, raw, field, value) => {
    // The text has to be planted before fresh(), since storage is read while the store is being
    // created.
    mem.set(key, raw)
    expect(fresh()[field]).toEqual(value)
  })
})

describe('mutations write through at once', () => {
  it('login and logout; logout keeps the reference data', () => {
    const s = fresh()
    s.login('tok', 123)
    expect(stored('login_status')).toBe('tok')
    s.updateUserInfo(USER)
    s.updateDeptData([{ id: 12, name: '一号牧场', parentId: 0 }])
    // The promise is deliberately not awaited: the checks below run at once, so logout must clear
    // memory and storage synchronously.
    void s.logout()
    expect(s.token).toBeNull()
    expect(s.userInfo).toEqual({})
    expect(mem.has('login_status')).toBe(false)
    expect(mem.has('userInfo')).toBe(false)
    expect(stored('deptMap')).toEqual({ 12: { id: 12, name: '一号牧场', parentId: 0 } })
    expect(mem.has('deptTree')).toBe(true)
  })

  // The three updates run on one store, so the second also proves that an earlier jxCorp is
  // overwritten and does not linger when the new record has no extInfoMap.
  it('updateUserInfo stores jxCorp from extInfoMap, null without it, null for an empty record', () => {
    const s = fresh()
    s.updateUserInfo(USER)
    expect(stored('jxCorp')).toEqual({ corp: 'x' })
    expect(s.jxCorp).toEqual({ corp: 'x' })
    s.updateUserInfo({ user: { id: 1 } })
    expect(stored('jxCorp')).toBeNull()
    // Memory and storage differ here: the store keeps {} so that readers can still access fields,
    // while null is written under the key.
    s.updateUserInfo({} as never)
    expect(stored('userInfo')).toBeNull()
    expect(s.userInfo).toEqual({})
  })

  // The long id must survive as a text key. The farm with parentId 1 hangs below the farm with id
  // 1, so it appears as the first child of the first root and not as a root itself.
  it('updateDeptData maps by id text and builds the forest', () => {
    const s = fresh()
    s.updateDeptData([
      { id: 1, name: '平台', parentId: 0 },
      { id: '1900000000000000001', name: '长号牧场', parentId: 1 },
    ])
    expect(s.deptMap['1900000000000000001'].name).toBe('长号牧场')
    expect(s.deptMap[1].name).toBe('平台')
    expect(s.deptTree[0].children?.[0].name).toBe('长号牧场')
    expect(stored('deptTree')).toEqual(s.deptTree)
  })

  // The second update replaces the whole map instead of merging: after a list with only B entries,
  // the key A is gone from storage too.
  it('updateDictData groups by type in list order; a type without entries has no key', () => {
    const s = fresh()
    s.updateDictData([
      { dictType: 'A', value: 1, label: 'a1' },
      { dictType: 'B', value: 1, label: 'b1' },
      { dictType: 'A', value: 2, label: 'a2' },
    ])
    expect(s.dictMap.A.map((d) => d.label)).toEqual(['a1', 'a2'])
    expect(Object.keys(s.dictMap)).toEqual(['A', 'B'])
    s.updateDictData([{ dictType: 'B', value: 3, label: 'b3' }])
    expect(Object.keys(stored('dictMap') as object)).toEqual(['B'])
  })

  // Categories go in first because the breed grouping depends on the root categories. Breed 100
  // with categoryId '1' lands under root 1, and each entry's parentId keeps the type the breed
  // came with: '1' as text, 2 as a number.
  it('updateBreedData lists breeds under root categories only; text and number ids meet', () => {
    const s = fresh()
    s.updateAnimalCategoryData(CATEGORIES)
    expect(s.animalCategoryTree.map((c) => c.name)).toEqual(['牛', '羊'])
    s.updateBreedData(BREEDS)
    expect(s.animalBreedTree).toEqual([
      { id: 1, name: '牛', parentId: '', type: 'category' },
      { id: 2, name: '羊', parentId: '', type: 'category' },
    ])
    expect(s.animalBreedCategoryMap['1']).toEqual([{ id: 100, name: '西门塔尔', parentId: '1', type: 'breed' }])
    expect(s.animalBreedCategoryMap['2']).toEqual([{ id: 101, name: '湖羊', parentId: 2, type: 'breed' }])
    expect(s.animalBreedCategoryMap['3']).toBeUndefined()
    // Breed 102 belongs to the non-root category 3, so it gets no group, yet the flat map by id
    // still contains it.
    expect(s.animalBreedMap['102'].name).toBe('安格斯')
    expect(stored('animalBreedMap')).toEqual(s.animalBreedMap)
    expect(stored('animalBreedTree')).toEqual(s.animalBreedTree)
  })

  // This shows the cost of the wrong order: without categories even the flat breed map stays
  // empty, not only the tree.
  it('breeds loaded while the category tree is empty leave the breed map empty', () => {
    const s = fresh()
    s.updateBreedData(BREEDS)
    expect(s.animalBreedMap).toEqual({})
    expect(s.animalBreedTree).toEqual([])
  })

  // Farm 12's buildings are split by one of farm 15, so the grouping must collect 'a' and 'c'
  // across the gap without changing their order.
  it('updateBuildData groups buildings by farm in list order', () => {
    const s = fresh()
    s.updateBuildData([
      { id: 1, name: 'a', deptId: 12 },
      { id: 2, name: 'b', deptId: 15 },
      { id: 3, name: 'c', deptId: 12 },
    ])
    expect(s.deptBuildingMap['12'].map((b) => b.name)).toEqual(['a', 'c'])
    expect(stored('buildingMap')).toEqual(s.buildingMap)
  })

  // Only the userInfo and deptMap keys fail, and only after a first successful write. The farm
  // tree has its own key and is still saved, so after the restart deptMap is empty while deptTree
  // already shows the new farm.
  it('a failed write changes memory; the next start has no copy of that key, never an older one', () => {
    const a = fresh()
    a.login('tok')
    a.updateUserInfo(USER)
    a.updateDeptData([{ id: 12, name: '一号牧场', parentId: 0 }])
    failing.add(STORE_KEYS.userInfo).add(STORE_KEYS.deptMap)
    a.updateUserInfo({ user: { id: 2, nickname: '李四' } })
    a.updateDeptData([{ id: 15, name: '二号牧场', parentId: 0 }])
    expect(a.userInfo.user.nickname).toBe('李四')
    expect(a.deptMap['15'].name).toBe('二号牧场')
    const b = fresh()
    expect(b.token).toBe('tok')
    expect(b.userInfo).toEqual({})
    expect(b.deptMap).toEqual({})
    expect(b.deptTree.map((d) => d.name)).toEqual(['二号牧场'])
  })

  it('flags, location and the shop leftovers', () => {
    const s = fresh()
    s.updateDevicetype('app')
    s.updateAuthorization(true)
    s.updateAuthorizationPage(true)
    s.setLocation({ longitude: 120.1, latitude: 30.2 })
    s.get_store([1])
    s.get_to('shop')
    expect([s.$deviceType, s.isAuthorization, s.isAuthorizationPage]).toEqual(['app', true, true])
    expect(s.location).toEqual({ longitude: 120.1, latitude: 30.2 })
    expect([stored('storeItems'), stored('goName')]).toEqual([[1], 'shop'])
  })
})

describe('loading actions', () => {
  // The check sits inside the mocked breed call, so it looks at the store at the very moment of
  // the request: both root categories must be in by then, not merely at the end.
  it('initAnimalCategoryAndBreed asks for breeds only once the categories are in', async () => {
    const s = fresh()
    api.getAllCategories.mockReturnValue(reply(CATEGORIES))
    api.getAllBreeds.mockImplementation(() => {
      expect(s.animalCategoryTree).toHaveLength(2)
      return reply(BREEDS)
    })
    await expect(s.initAnimalCategoryAndBreed()).resolves.toEqual(BREEDS)
    expect(s.animalBreedCategoryMap['1']).toHaveLength(1)
  })

  // Each row names the action, the API call that is made to fail, the toast text and the set that
  // must stay as it was. The action resolves with undefined instead of rejecting, so callers
  // recognise failure by the missing list.
  it.each([
    ['initDeptData', 'getAllDept', '获取机构信息失败!', 'deptMap'],
    ['initDictData', 'getAllDictDatas', '获取字典信息失败!', 'dictMap'],
    ['initAnimalCategoryAndBreed', 'getAllCategories', '获取牲畜分类信息失败!', 'animalCategoryMap'],
    ['initUpdateBuildData', 'getCurrentUserBuildingList', '获取建筑信息失败!', 'buildingMap'],
  ] as const)('%s: a failed call toasts "%s" for 2000 ms and keeps the set', async (action, call, _text, field) => {
    const s = fresh()
    const before = { ...s[field] }
    api[call].mockRejectedValueOnce({ msg: '请求超时', toLogin: false })
    await expect(s[action]()).resolves.toBeUndefined()
    expect(platform.showToast).toHaveBeenCalledWith(_text, 'none', 2000)
    expect(s[field]).toEqual(before)
  })

  // The two steps commit separately. Categories 牛 and 羊 replace 猪 before the breed call fails, so
  // breed 90 remains although its category 9 has left the tree. Both calls share one toast text.
  it('initAnimalCategoryAndBreed: a failed breed call toasts once, keeps the new categories and the old breeds', async () => {
    const s = fresh()
    s.updateAnimalCategoryData([{ id: 9, name: '猪', parentId: 0 }])
    s.updateBreedData([{ id: 90, name: '长白', categoryId: 9 }])
    api.getAllCategories.mockReturnValue(reply(CATEGORIES))
    api.getAllBreeds.mockRejectedValueOnce({ msg: '请求超时', toLogin: false })
    await expect(s.initAnimalCategoryAndBreed()).resolves.toBeUndefined()
    expect(platform.showToast).toHaveBeenCalledTimes(1)
    expect(platform.showToast).toHaveBeenCalledWith('获取牲畜分类信息失败!', 'none', 2000)
    expect(s.animalCategoryTree.map((c) => c.name)).toEqual(['牛', '羊'])
    expect(Object.keys(s.animalBreedMap)).toEqual(['90'])
  })

  // The user has already seen this message, so a second toast would only repeat it; the action
  // still resolves with undefined.
  it('a server refusal already shown by the request layer is not toasted again', async () => {
    const s = fresh()
    api.getAllDept.mockRejectedValueOnce({ shown: true, msg: '无权限' })
    await expect(s.initDeptData()).resolves.toBeUndefined()
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  // The three loads run side by side, so none may depend on another having finished. Each resolves
  // with its own list as well as filling its set.
  it('initDeptData, initDictData and initUpdateBuildData commit and complete with the list', async () => {
    const s = fresh()
    api.getAllDept.mockReturnValue(reply([{ id: 12, name: '一号牧场', parentId: 0 }]))
    api.getAllDictDatas.mockReturnValue(reply([{ dictType: 'A', value: 1, label: 'x' }]))
    api.getCurrentUserBuildingList.mockReturnValue(reply([{ id: 7, name: '栋', deptId: 12 }]))
    const [depts, dicts, builds] = await Promise.all([s.initDeptData(), s.initDictData(), s.initUpdateBuildData()])
    expect([depts?.length, dicts?.length, builds?.length]).toEqual([1, 1, 1])
    expect(s.deptMap['12'].name).toBe('一号牧场')
    expect(s.dictMap.A).toHaveLength(1)
    expect(s.buildingMap['7'].name).toBe('栋')
  })

  // A missing token is the exception among the loads: the promise rejects, whereas a failed
  // request resolves with undefined.
  it('getUser fails at once without a token and asks nothing', async () => {
    const s = fresh()
    await expect(s.getUser()).rejects.toThrow('未获取到token')
    expect(api.getUserInfo).not.toHaveBeenCalled()
  })

  // The login comes first because getUser refuses to run without a token. After the failed second
  // request the record from the first one must still be there.
  it('getUser loads and stores the record; a failure toasts "获取信息失败!"', async () => {
    const s = fresh()
    s.login('tok')
    api.getUserInfo.mockReturnValueOnce(reply(USER))
    await expect(s.getUser()).resolves.toEqual(USER)
    expect(stored('userInfo')).toEqual(USER)
    api.getUserInfo.mockRejectedValueOnce({ msg: '请求超时', toLogin: false })
    await expect(s.getUser()).resolves.toBeUndefined()
    expect(platform.showToast).toHaveBeenCalledWith('获取信息失败!', 'none', 2000)
    expect(s.userInfo).toEqual(USER)
  })

  // The counts go 1, 1, 2: the second call finds the stored record and skips the request, and true
  // forces a new one. No login precedes this, so loadUserInfo works without a token, unlike
  // getUser.
  it('loadUserInfo asks only when there is no record or when forced', async () => {
    const s = fresh()
    api.getUserInfo.mockReturnValue(reply(USER))
    await s.loadUserInfo()
    await s.loadUserInfo()
    expect(api.getUserInfo).toHaveBeenCalledTimes(1)
    await s.loadUserInfo(true)
    expect(api.getUserInfo).toHaveBeenCalledTimes(2)
  })

  // The position is requested in gcj02 coordinates, the system used by Chinese map services. A
  // refusal is swallowed, so the caller gets undefined and the last known position stays in use.
  it('getLocation keeps the position; a refusal leaves it', async () => {
    const s = fresh()
    platform.getLocation.mockResolvedValueOnce({ longitude: 120, latitude: 30 })
    await s.getLocation()
    expect(platform.getLocation).toHaveBeenCalledWith({ type: 'gcj02' })
    expect(s.location).toEqual({ longitude: 120, latitude: 30 })
    platform.getLocation.mockRejectedValueOnce({ errMsg: 'denied' })
    await expect(s.getLocation()).resolves.toBeUndefined()
    expect(s.location).toEqual({ longitude: 120, latitude: 30 })
  })

  // These actions are awaited one after another and then read back together, which shows that none
  // of them resets what an earlier one has set.
  it('changeLogin, setUserInfo and the flag actions commit their mutations', async () => {
    const s = fresh()
    await s.changeLogin('t2', 999)
    await s.setUserInfo(USER)
    await s.changeAuthorization(true)
    await s.changeAuthorizationPage(true)
    expect([s.token, s.userInfo.user.nickname, s.isAuthorization, s.isAuthorizationPage]).toEqual(['t2', '张三', true, true])
  })
})
