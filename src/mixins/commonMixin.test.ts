/*
 * Checks the page mixin and the store lookups it hands on, using a real Pinia store filled with a
 * small organisation, dictionary, building and animal data set. Storage, requests and the platform
 * are replaced, so results depend only on that data and on the user record a test adds. Formatter
 * tests call the functions directly; the page tests install the mixin on a hand-made context and
 * fire its hooks in a chosen order. A fresh store is made before each test, so changes to it do
 * not carry over.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { LifecycleName, PageContext } from '@/platform'

/**
 * Hoisted so that the object exists when the mock factory runs. The same object is the mocked
 * module, so tests can set usePageContext and count $emit calls on it.
 */
const platform = vi.hoisted(() => ({
  $emit: vi.fn(),
  pageScrollTo: vi.fn(),
  usePageContext: vi.fn((): unknown => null),
  showToast: vi.fn(),
}))
vi.mock('@/platform', () => platform)
/**
 * Backs the storage functions with JSON text, so a read gives a new object and not the one
 * written. A missing key reads as ''.
 */
const mem = vi.hoisted(() => new Map<string, string>())
vi.mock('@/utils/storage-utils', () => ({
  getStorageSync: (key: string) => (mem.has(key) ? JSON.parse(mem.get(key)!) : ''),
  setStorageSync: (key: string, value: unknown) => mem.set(key, JSON.stringify(value)),
  removeStorageSync: (key: string) => mem.delete(key),
}))
vi.mock('@/utils/upload', () => ({ uploadFile: vi.fn() }))
vi.mock('@/utils/request', () => ({ isShownRejection: () => false }))
vi.mock('@/api/dept', () => ({ getAllDept: vi.fn() }))
vi.mock('@/api/dictData', () => ({ getAllDictDatas: vi.fn() }))
vi.mock('@/api/animalCategory', () => ({ getAllCategories: vi.fn() }))
vi.mock('@/api/animalBreed', () => ({ getAllBreeds: vi.fn() }))
vi.mock('@/api/building', () => ({ getCurrentUserBuildingList: vi.fn() }))
vi.mock('@/api/auth', () => ({ getUserInfo: vi.fn() }))

import { useStore } from '@/store'
import * as mixin from './commonMixin'
import {
  hasPerm, dictFormatter, deptFormatter, buildFormatter, buildFormatterName, breedFormatter, animalCategoryFormatter,
  animalCategoryDescription, formatNumberToWang, formatExpectedCompletionTime, getEndNowTimeInfo, convertToEzvizTimeJS,
  getFilePickerModelValue, getCurrentUserDeptIds, getCurrentUserDeptTreeData, getCurrentUserFarmListData, getDeptTreeData,
  getDictList, getBuildingByDeptId, getAnimalBreedByCategory, getAnimalBreedData, getAnimalCategory, getAnimalCategoryData,
  installCommonMixin, useCommonMixin, bindCommonMixin, createCommonMixinState, pullDownRefresh, reachBottom,
  _concatItem, dateFormatT, formatBetween,
} from './commonMixin'

/** A page context whose hooks the test fires by hand, mixin hooks first as the platform does. */
function fakePage(exposed: Record<string, unknown> = {}) {
  // Each list keeps the order of registration, and fire runs it in that order with an empty
  // argument.
  const hooks: Record<LifecycleName, ((arg?: unknown) => void)[]> = {
    onLoad: [], onShow: [], onHide: [], onUnload: [], onPullDownRefresh: [], onReachBottom: [],
  }
  // Every fake page has its own state map, which is where the mixin keeps the flags and picker
  // state that components of the page share.
  const ctx = {
    id: 1, route: 'pages/a/index', query: {}, fullPath: '/pages/a/index', exposed, state: new Map(),
    onLoad: (fn: () => void) => hooks.onLoad.push(fn),
    onShow: (fn: () => void) => hooks.onShow.push(fn),
    onHide: (fn: () => void) => hooks.onHide.push(fn),
    onUnload: (fn: () => void) => hooks.onUnload.push(fn),
    onPullDownRefresh: (fn: () => void) => hooks.onPullDownRefresh.push(fn),
    onReachBottom: (fn: () => void) => hooks.onReachBottom.push(fn),
  } as unknown as PageContext
  const fire = (name: LifecycleName) => hooks[name].forEach((fn) => fn({}))
  return { ctx, fire }
}

let store: ReturnType<typeof useStore>

beforeEach(() => {
  mem.clear()
  // Forgets recorded calls but keeps return values, so a page context set by one test is still
  // returned in the next; a test that needs another one must set it.
  vi.clearAllMocks()
  // The new Pinia must be active before useStore runs, or the store of the previous test would be
  // used.
  setActivePinia(createPinia())
  store = useStore()
  // The tree is 1 > 10 > farms 12, 15, 16 and bank 13, with branch 14 below the bank. Only farm 12
  // carries an address.
  store.updateDeptData([
    { id: 1, name: '平台', parentId: 0, deptType: 'PLATFORM' },
    { id: 10, name: '东区', parentId: 1, deptType: 'REGION' },
    { id: 12, name: '一号牧场', parentId: 10, deptType: 'FARM', province: '浙江省', city: '杭州市', county: '余杭区', town: '良渚街道' },
    { id: 15, name: '二号牧场', parentId: 10, deptType: 'FARM' },
    { id: 16, name: '三号牧场', parentId: 10, deptType: 'FARM' },
    { id: 13, name: '东区银行', parentId: 10, deptType: 'BANK' },
    { id: 14, name: '支行', parentId: 13, deptType: 'BANK' },
  ])
  // One value is text and the other a number on purpose: the formatter tests look up 1 and '2' and
  // must find both.
  store.updateDictData([
    { dictType: 'HandleStatusEnum', value: '1', label: '待处理' },
    { dictType: 'HandleStatusEnum', value: 2, label: '已处理' },
  ])
  store.updateBuildData([{ id: 7, name: '一号栋', deptId: 12, gridNum: 20 }])
  store.updateAnimalCategoryData([
    { id: 1, name: '牛', parentId: 0, description: 'cattle' },
    { id: 3, name: '肉牛', parentId: 1 },
  ])
  store.updateBreedData([{ id: 100, name: '西门塔尔', categoryId: 1 }])
})

// A code is granted only by an equal entry: a longer or shorter code sharing the same start does
// not count, nor does one in other letter case.
describe('hasPerm', () => {
  it.each([
    [undefined, 'app:todolist', false],
    [[], 'app:todolist', false],
    [['app:todolist'], 'app:todolist', true],
    [['app:death:exception:second:handle'], 'app:death:exception:second', false],
    [['APP:TODOLIST'], 'app:todolist', false],
    [['app:todolist:x'], 'app:todolist', false],
  ])('permissions %o, code %s', (permissions, code, granted) => {
    store.updateUserInfo({ user: { id: 1 }, permissions })
    expect(hasPerm(code)).toBe(granted)
  })

  it('is false before sign-in', () => {
    expect(hasPerm('app:todolist')).toBe(false)
  })
})

describe('formatters', () => {
  // An unknown value gives the fallback, or the value itself with its type unchanged. An empty
  // fallback counts as none, so 9 with '' gives 9 and not ''.
  it.each([
    ['HandleStatusEnum', 1, undefined, '待处理'],
    ['HandleStatusEnum', '2', undefined, '已处理'],
    ['HandleStatusEnum', 9, undefined, 9],
    ['HandleStatusEnum', 9, '-', '-'],
    ['HandleStatusEnum', 9, '', 9],
    ['NoSuchType', '1', undefined, '1'],
    [undefined, '1', '无', '无'],
    ['HandleStatusEnum', null, undefined, null],
  ])('dictFormatter(%s, %o, %o)', (type, value, fallback, out) => {
    expect(dictFormatter(type, value, fallback)).toBe(out)
  })

  // An empty or zero id means the top organisation unless a fallback is given. A comma-separated
  // text is looked up id by id, so '12,99' keeps the unknown 99 beside the name found for 12.
  it.each([
    ['0', undefined, '顶级机构'],
    [0, undefined, '顶级机构'],
    ['', undefined, '顶级机构'],
    ['', '无', '无'],
    [null, undefined, '顶级机构'],
    ['12,99', undefined, '一号牧场,99'],
    [12, undefined, '一号牧场'],
    ['12,15', '-', '一号牧场,二号牧场'],
  ])('deptFormatter(%o, %o)', (ids, fallback, out) => {
    expect(deptFormatter(ids, fallback)).toBe(out)
  })

  // Zero means nothing chosen for breeds and categories and gives ''. Other unknown ids come back
  // as they were passed, so 555 stays a number and '8' stays text.
  it.each([
    [breedFormatter, 0, ''],
    [breedFormatter, '0', ''],
    [breedFormatter, 100, '西门塔尔'],
    [breedFormatter, '100', '西门塔尔'],
    [breedFormatter, 555, 555],
    [breedFormatter, undefined, undefined],
    [animalCategoryFormatter, 0, ''],
    [animalCategoryFormatter, '3', '肉牛'],
    [animalCategoryFormatter, 'x', 'x'],
    [buildFormatterName, 7, '一号栋'],
    [buildFormatterName, '8', '8'],
    [buildFormatterName, null, null],
    [animalCategoryDescription, 1, 'cattle'],
    [animalCategoryDescription, 42, 42],
  ] as [(v: unknown) => unknown, unknown, unknown][])('%o(%o)', (fn, id, out) => {
    expect(fn(id)).toBe(out)
  })

  it('buildFormatter gives the record or the id', () => {
    expect(buildFormatter(7)).toMatchObject({ name: '一号栋' })
    expect(buildFormatter(99)).toBe(99)
  })

  // Amounts from 0 up to 9999.99 keep their digits; from 10000 they are divided by 10000 and
  // rounded to one decimal. So 10499 is 1.0499 and shows 1.0, while 10500 is 1.05 and shows 1.1.
  // An empty text counts as zero, but null and undefined give undefined.
  it.each([
    [null, undefined],
    [undefined, undefined],
    ['', '0元'],
    [0, '0元'],
    [500, '500元'],
    [123.45, '123.45元'],
    [9999, '9999元'],
    [9999.99, '9999.99元'],
    ['9999', '9999元'],
    [10000, '1.0万元'],
    [60000, '6.0万元'],
    [12345, '1.2万元'],
    [15000, '1.5万元'],
    [10500, '1.1万元'],
    [10499, '1.0万元'],
    [99999, '10.0万元'],
    [123456789, '12345.7万元'],
    [-5000, '-0.5万元'],
    ['abc', 'abc'],
  ])('formatNumberToWang(%o) = %o', (amount, out) => {
    expect(formatNumberToWang(amount)).toBe(out)
  })

  describe('clock-based', () => {
    // Month 2 is March. Month, day, hour, minute and second are all single digits, so a missing or
    // an extra leading zero shows in the results.
    const NOW = new Date(2024, 2, 5, 8, 7, 9)
    beforeEach(() => {
      vi.useFakeTimers()
      vi.setSystemTime(NOW)
    })
    // Without this the later tests would go on running on the frozen clock.
    afterEach(() => vi.useRealTimers())

    it('getEndNowTimeInfo without leading zeros', () => {
      expect(getEndNowTimeInfo()).toBe('2024-3-5')
      expect(getEndNowTimeInfo('date')).toBe('2024-3-5')
      expect(getEndNowTimeInfo('time')).toBe('2024-3-5 8:7:9')
    })

    it('convertToEzvizTimeJS gives fourteen digits', () => {
      expect(convertToEzvizTimeJS(NOW.getTime())).toBe('20240305080709')
      expect(convertToEzvizTimeJS(Number.NaN)).toBe('')
    })

    // An empty or zero deadline gives no text. 90 seconds from 08:07:09 is 08:08:39, shown as
    // 08:08 with 1 minute left, since the seconds are dropped. A deadline equal to now already
    // counts as overdue, by 0 seconds. Text timestamps are accepted too.
    it.each([
      [0, ''],
      [null, ''],
      [undefined, ''],
      ['', ''],
      [NOW.getTime() + 3_600_000, '请2024年03月05日 09:07前处理，剩余时间：1小时0分钟'],
      [String(NOW.getTime() + 90_000), '请2024年03月05日 08:08前处理，剩余时间：1分钟'],
      [NOW.getTime() - 2 * 86_400_000 - 300_000, '超期2天0小时5分钟未完成，需立即处理'],
      [NOW.getTime(), '超期0秒未完成，需立即处理'],
    ])('formatExpectedCompletionTime(%o)', (deadline, out) => {
      expect(formatExpectedCompletionTime(deadline)).toBe(out)
    })

    it('formatBetween measures to now; dateFormatT forwards the pattern', () => {
      expect(formatBetween(NOW.getTime() - 65 * 60_000)).toBe('1小时5分钟')
      // In these patterns lower-case mm is the month and upper-case MM the minutes, the reverse of
      // many date libraries.
      expect(dateFormatT(NOW.getTime(), 'YYYY-mm-dd HH:MM')).toBe('2024-03-05 08:07')
      expect(dateFormatT(NOW.getTime())).toBe('2024-03-05 08:07:09')
    })
  })

  // The name is what follows the last slash, and the extension is what follows the last dot of
  // that name, not of the address: README under a dotted host gives README. A name without a dot
  // is its own extension.
  it.each([
    ['https://cdn.example.com/a/barn.east.jpg', { name: 'barn.east.jpg', extname: 'jpg' }],
    ['https://cdn.example.com/a/README', { name: 'README', extname: 'README' }],
    ['photo.png', { name: 'photo.png', extname: 'png' }],
    [null, { name: '', extname: '', url: '' }],
  ])('getFilePickerModelValue(%o)', (url, out) => {
    expect(getFilePickerModelValue(url)).toMatchObject({ url: url ?? '', ...out })
  })
})

describe('farms of the user', () => {
  // The text is split at '||' and each part converted on its own. Parts that are not whole numbers
  // stay text, so '12a' does not become 12, and a 19-digit id stays text because a number would
  // change its last digits. An empty part stays ''.
  it.each([
    ['12||15', [12, 15]],
    ['', ['']],
    ['12||', [12, '']],
    ['1900000000000000001||15', ['1900000000000000001', 15]],
    ['12a||7', ['12a', 7]],
  ])('getCurrentUserDeptIds of %o', (other, ids) => {
    store.updateUserInfo({ user: { id: 1, otherDeptIds: other } })
    expect(getCurrentUserDeptIds()).toEqual(ids)
  })

  it('gives no farms without a user record or without otherDeptIds', () => {
    expect(getCurrentUserDeptIds()).toEqual([])
    store.updateUserInfo({ user: { id: 1 } })
    expect(getCurrentUserDeptIds()).toEqual([])
  })

  // Farm 16 is cut because the user does not hold it, while 1 and 10 remain as ancestors. The tree
  // follows the store's order, 12 then 15; the flat list follows the user's own order, 15 then 12.
  it('getCurrentUserDeptTreeData("FARM") keeps only the user farms with their ancestors', () => {
    store.updateUserInfo({ user: { id: 1, otherDeptIds: '15||12' } })
    const tree = getCurrentUserDeptTreeData('FARM')
    expect(tree).toHaveLength(1)
    expect(tree[0].children?.[0].children?.map((d) => d.name)).toEqual(['一号牧场', '二号牧场'])
    expect(getCurrentUserFarmListData().map((d) => d.name)).toEqual(['二号牧场', '一号牧场'])
  })

  // No user farms are set here, yet the bank is found. Its branch 14 is dropped although it is a
  // bank too: the match ends with empty children, unlike getDeptTreeData below.
  it('getCurrentUserDeptTreeData of another type is not cut to the user farms', () => {
    const tree = getCurrentUserDeptTreeData('BANK')
    expect(tree[0].children?.[0].children?.map((d) => [d.name, d.children])).toEqual([['东区银行', []]])
  })

  it('getDeptTreeData keeps the subtree of a match', () => {
    const tree = getDeptTreeData('BANK')
    expect(tree[0].children?.[0].children?.[0].children?.map((d) => d.name)).toEqual(['支行'])
  })

  // The unknown id keeps its place as {}, so the list lines up with the user's ids and callers
  // must allow for an entry without a name.
  it('getCurrentUserFarmListData has an empty entry for an unknown farm', () => {
    store.updateUserInfo({ user: { id: 1, otherDeptIds: '12||404' } })
    expect(getCurrentUserFarmListData()).toEqual([expect.objectContaining({ name: '一号牧场' }), {}])
  })
})

describe('store lookups', () => {
  // Emptying the buildings changes the next answer, which shows that nothing is cached. A farm
  // without buildings gives undefined, while an unknown dictionary type gives an empty list, so
  // callers must treat the two differently.
  it('read the store at each call', () => {
    expect(getDictList('HandleStatusEnum')).toHaveLength(2)
    expect(getDictList('none')).toEqual([])
    expect(getBuildingByDeptId(12)?.map((b) => b.name)).toEqual(['一号栋'])
    expect(getBuildingByDeptId('99')).toBeUndefined()
    // Only categories at the root are listed; 肉牛, under 牛, is reached by its id.
    expect(getAnimalCategory().map((c) => c.name)).toEqual(['牛'])
    expect(getAnimalCategoryData('3')?.name).toBe('肉牛')
    expect(getAnimalBreedByCategory(1)).toEqual([{ id: 100, name: '西门塔尔', parentId: 1, type: 'breed' }])
    expect(getAnimalBreedData().map((b) => b.name)).toEqual(['西门塔尔'])
    store.updateBuildData([])
    expect(getBuildingByDeptId(12)).toBeUndefined()
  })
})

describe('organisation and region pickers', () => {
  // Shaped as the tree picker sends them. Only the first has an address, so the region tests can
  // tell a filled place from an empty one.
  const farm12 = { id: 12, name: '一号牧场', province: '浙江省', city: '杭州市', county: '余杭区', town: '良渚街道' }
  const farm15 = { id: 15, name: '二号牧场' }
  const farm16 = { id: 16, name: '三号牧场' }

  // A comma follows a chosen item unless it stands first or last in the list. With two choices the
  // farms sit at 1 and 3 of four items, so only the one at 1 gets a comma; with three they sit at
  // 1, 3 and 5, and the first two get one. Empty lists add nothing.
  it.each([
    ['one farm', [farm12], '一号牧场'],
    ['two chosen', [[], farm12, [], farm15], '一号牧场,二号牧场'],
    ['three chosen', [[], farm12, [], farm15, [], farm16], '一号牧场,二号牧场,三号牧场'],
    ['a list item joins by "-"', [[farm12, farm15]], '一号牧场-二号牧场'],
    ['nothing', [], ''],
  ])('deptTreeChooseValue: %s', (_name, items, names) => {
    const m = bindCommonMixin(createCommonMixinState())
    m.deptTreeChooseValue([12], items)
    expect(m.deptTreeChooseIds.value).toEqual([12])
    expect(m.deptTreeChooseNames.value).toBe(names)
  })

  it('choosing a farm fills the region from its address', () => {
    const m = bindCommonMixin(createCommonMixinState())
    expect(m.addressData).toEqual({ visible: false, region: '请选择', provinceName: '', cityName: '', townName: '' })
    m.deptTreeChooseValue([12], [farm12])
    expect(m.addressData).toMatchObject({ provinceName: '浙江省', cityName: '杭州市', countyName: '余杭区', townName: '良渚街道', region: '浙江省 杭州市 余杭区 良渚街道' })
    // The leading empty list is skipped to reach the farm. Having no address, it overwrites the
    // earlier region with four empty parts, which join to three spaces; nothing of farm 12 is
    // left.
    m.deptTreeChooseValue([15], [[], farm15])
    expect(m.addressData.region).toBe('   ')
  })

  it('_concatItem', () => {
    expect(_concatItem(undefined)).toBeUndefined()
    // A missing member counts as an empty name and still takes its place in the join, hence the
    // double dash.
    expect(_concatItem([farm12, null, farm15])).toBe('一号牧场--二号牧场')
  })

  // The picker's visibility follows every event, but the region changes only when isChose is
  // truthy. Closing without a choice therefore keeps the placeholder.
  it.each([
    [{ visible: false, isChose: 1, province: '浙江省', city: '杭州市', county: '余杭区', town: '良渚街道' }, { visible: false, region: '浙江省 杭州市 余杭区 良渚街道', countyName: '余杭区' }],
    [{ visible: false, isChose: 0 }, { visible: false, region: '请选择' }],
    [{ visible: true }, { visible: true, region: '请选择' }],
  ])('regionPickerChoose(%o)', (event, expected) => {
    const m = bindCommonMixin(createCommonMixinState())
    m.openRegionPicker()
    expect(m.addressData.visible).toBe(true)
    m.regionPickerChoose(event)
    expect(m.addressData).toMatchObject(expected)
  })

  it('open and close the tree', () => {
    const m = bindCommonMixin(createCommonMixinState())
    m.openDeptTree()
    expect(m.deptTreeOpened.value).toBe(true)
    m.closeDeptTree()
    expect(m.deptTreeOpened.value).toBe(false)
    m.closeRegionPicker()
    expect(m.addressData.visible).toBe(false)
    expect(m.deptTreeProps).toEqual({ label: 'name', id: 'id', children: 'children' })
  })
})

describe('return-refresh protocol', () => {
  // The first shows find loaded set and skip the refresh. Hiding clears both loaded and refreshed,
  // so the next show refreshes and sets refreshed, which stops the show after it. Only another
  // hide opens a new round.
  it('never refreshes on the first show, once per return, not on repeated shows', () => {
    const refresh = vi.fn()
    const { ctx, fire } = fakePage({ refresh })
    installCommonMixin(ctx)
    platform.usePageContext.mockReturnValue(ctx)
    // Mounting unwraps the refs, so the flags are read here without .value; tests that call
    // useCommonMixin directly have to use it.
    const m = mount(defineComponent({ setup: () => useCommonMixin(), render: () => h('i') })).vm
    fire('onLoad')
    fire('onShow')
    fire('onShow')
    expect(refresh).not.toHaveBeenCalled()
    expect([m.loaded, m.isHide]).toEqual([true, false])
    fire('onHide')
    expect([m.isHide, m.loaded, m.refreshed]).toEqual([true, false, false])
    fire('onShow')
    expect(refresh).toHaveBeenCalledTimes(1)
    expect([m.isHide, m.refreshed]).toEqual([false, true])
    fire('onShow')
    expect(refresh).toHaveBeenCalledTimes(1)
    fire('onHide')
    fire('onShow')
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  // The refresh call is skipped when the page exposes none, but the show still counts as a return
  // and sets refreshed.
  it('a page without refresh still gets its flags', () => {
    const { ctx, fire } = fakePage()
    installCommonMixin(ctx)
    platform.usePageContext.mockReturnValue(ctx)
    const m = mount(defineComponent({ setup: () => useCommonMixin(), render: () => h('i') })).vm
    fire('onLoad')
    fire('onHide')
    fire('onShow')
    expect(m.refreshed).toBe(true)
  })

  it('a page marked refreshed while covered is not refreshed again by its show', () => {
    const refresh = vi.fn()
    const { ctx, fire } = fakePage({ refresh })
    installCommonMixin(ctx)
    fire('onLoad')
    fire('onShow')
    fire('onHide')
    // This has to come after the hide, which clears the flag; set earlier it would be lost and the
    // show would refresh.
    mixin.markPageRefreshed(ctx)
    fire('onShow')
    expect(refresh).not.toHaveBeenCalled()
  })

  // The same protection, reached from inside the page: markRefreshed works on the state found
  // through the current page context, so that context must be set before useCommonMixin is called.
  it('a page that calls its markRefreshed while covered is not refreshed by its next show', () => {
    const refresh = vi.fn()
    const { ctx, fire } = fakePage({ refresh })
    installCommonMixin(ctx)
    platform.usePageContext.mockReturnValue(ctx)
    const m = useCommonMixin()
    fire('onLoad')
    fire('onHide')
    m.markRefreshed()
    fire('onShow')
    expect(refresh).not.toHaveBeenCalled()
    expect(m.refreshed.value).toBe(true)
  })

  it('pull-down scrolls to the top then broadcasts; reaching the bottom broadcasts', () => {
    const { ctx, fire } = fakePage()
    installCommonMixin(ctx)
    fire('onPullDownRefresh')
    expect(platform.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    expect(platform.$emit).toHaveBeenCalledWith('onListPullDownRefresh', {})
    // The call order counter is shared by all mocks, so this proves the scroll was started before
    // lists were told to reload.
    expect(platform.pageScrollTo.mock.invocationCallOrder[0]).toBeLessThan(platform.$emit.mock.invocationCallOrder[0])
    fire('onReachBottom')
    expect(platform.$emit).toHaveBeenLastCalledWith('onListReachBottom', {})
    pullDownRefresh()
    reachBottom()
    // Two events came from the page hooks and two from the direct calls; hooks and exported
    // functions send the same ones.
    expect(platform.$emit).toHaveBeenCalledTimes(4)
  })
})

describe('useCommonMixin', () => {
  // Both components find the state stored on the one context, so opening the tree in one is seen
  // in the other. A picker and the page around it depend on this.
  it('components of one page share the page state', () => {
    const { ctx } = fakePage()
    installCommonMixin(ctx)
    platform.usePageContext.mockReturnValue(ctx)
    const Comp = defineComponent({ setup: () => useCommonMixin(), render: () => h('i') })
    const a = mount(Comp).vm
    const b = mount(Comp).vm
    a.openDeptTree()
    expect(b.deptTreeOpened).toBe(true)
  })

  it('outside a page gives a fresh standalone state and does not throw', () => {
    // Set explicitly because the context given by an earlier test would otherwise still be
    // returned.
    platform.usePageContext.mockReturnValue(null)
    // With no page to keep it, each call makes its own state, so opening the tree through one
    // result leaves the other closed.
    const a = useCommonMixin()
    const b = useCommonMixin()
    a.openDeptTree()
    expect(b.deptTreeOpened.value).toBe(false)
    expect(a.isHide.value).toBe(false)
  })
})
