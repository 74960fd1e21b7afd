/*
 * Exercises the toast, dialog, phone, URL, id and tree helpers with the platform module replaced
 * by mock functions, so a test sees just the arguments that would reach the platform. The mocks
 * are shared by the whole file and their recorded calls are cleared before each test. The tree
 * tests run on one small organisation list, which handleTree turns into the nested input for
 * filterTreeData and getTreeParents, so a fault in handleTree also shows up in their results.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created in a
 * hoisted block as well; a plain const would not be initialised yet.
 */
const platform = vi.hoisted(() => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  makePhoneCall: vi.fn(),
  getCurrentHref: vi.fn(() => 'http://localhost/index.html#/pages/a?x=1'),
}))
vi.mock('@/platform', () => platform)

import { showToast, confirm, makePhoneCall, generateUrl, getRequestParameterMap, handleTree, filterTreeData, sameId, type TreeNode } from './common-utils'
import { getTreeParents } from './getTreeParents'
import { APP_SERVICE_HOTLINE } from '@/config'

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so getCurrentHref still returns its fixed
  // address in later tests.
  vi.clearAllMocks()
})

describe('showToast', () => {
  // Restores the real clock even when an assertion fails, so fake timers cannot leak into the
  // tests that await promises.
  afterEach(() => vi.useRealTimers())

  it('with only a title shows 1500 ms, no icon, touches blocked, at once', () => {
    showToast('已保存')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '已保存', icon: 'none', duration: 1500, mask: true })
  })

  it('treats an empty icon as none and shows a delayed toast only after the delay', () => {
    vi.useFakeTimers()
    showToast('稍后', '', 2000, 500, false)
    expect(platform.showToast).not.toHaveBeenCalled()
    // 499 of the 500 ms: the toast must still be pending, and the next single millisecond releases
    // it.
    vi.advanceTimersByTime(499)
    expect(platform.showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '稍后', icon: 'none', duration: 2000, mask: false })
  })
})

describe('confirm and makePhoneCall', () => {
  it.each([
    [{ confirm: true, cancel: false }, 1, 0],
    [{ confirm: false, cancel: true }, 0, 1],
  ])('modal result %o runs only the matching action', async (result, confirms, cancels) => {
    platform.showModal.mockResolvedValue(result)
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    // Passing undefined for both texts makes the default title and content apply, which the next
    // assertion checks.
    await confirm(undefined, undefined, onConfirm, onCancel)
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '确定', content: '是否确认', showCancel: true }))
    expect(onConfirm).toHaveBeenCalledTimes(confirms)
    expect(onCancel).toHaveBeenCalledTimes(cancels)
  })

  it('works without actions', async () => {
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await expect(confirm('删除', '确定删除吗？')).resolves.toBeUndefined()
  })

  it('dials the hotline and reports success or failure', async () => {
    const ok = vi.fn()
    const bad = vi.fn()
    platform.makePhoneCall.mockResolvedValueOnce(undefined)
    await makePhoneCall(ok, bad)
    expect(platform.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: APP_SERVICE_HOTLINE })
    expect([ok.mock.calls.length, bad.mock.calls.length]).toEqual([1, 0])
    platform.makePhoneCall.mockRejectedValueOnce(new Error('denied'))
    await makePhoneCall(ok, bad)
    // The counts add up over both calls: the rejected dial raises only the failure count, and
    // success stays at 1.
    expect([ok.mock.calls.length, bad.mock.calls.length]).toEqual([1, 1])
  })
})

describe('generateUrl', () => {
  // A list is joined with "," before encoding, hence %2C. The 19-digit id is passed as text
  // because a number of that size would lose its last digits.
  it.each([
    ['/pages/a', undefined, '/pages/a'],
    ['/pages/a', { indexSelectDeptId: 12 }, '/pages/a?indexSelectDeptId=12'],
    ['/pages/a?deptIds=1', { show: true }, '/pages/a?deptIds=1&show=true'],
    ['/pages/a', { ids: [3, 4], none: null }, '/pages/a?ids=3%2C4&none=null'],
    ['/pages/a', { q: 'x&admin=1', t: '耳标 #1' }, '/pages/a?q=x%26admin%3D1&t=%E8%80%B3%E6%A0%87%20%231'],
    ['/pages/a', { id: '1234567890123456789' }, '/pages/a?id=1234567890123456789'],
  ])('%s + %o = %s', (path, params, url) => {
    expect(generateUrl(path, params)).toBe(url)
  })

  it('round-trips through getRequestParameterMap', () => {
    const params = { q: 'a=b&c', list: ['x', 'y'] }
    // The list comes back as the single text "x,y": its name occurs once in the query, and only a
    // repeated name produces a list.
    expect(getRequestParameterMap(generateUrl('/p', params))).toEqual({ q: 'a=b&c', list: 'x,y' })
  })
})

describe('getRequestParameterMap', () => {
  // Only the text between the first and second "=" is kept, so "a=1=2" gives "1". A malformed
  // percent sequence makes decodeURIComponent throw, and the raw text is returned instead.
  it.each([
    ['/p?a=1&b=2', { a: '1', b: '2' }],
    ['/p?a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['/p?a=1=2&flag', { a: '1', flag: '' }],
    ['/p', {}],
    ['/p?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
  ])('%s', (url, map) => {
    expect(getRequestParameterMap(url)).toEqual(map)
  })

  it('reads the current web address by default', () => {
    // The mocked address has its "?" after the "#", so this also covers a query that sits inside
    // the hash route.
    expect(getRequestParameterMap()).toEqual({ x: '1' })
  })
})

// A small organisation: platform root, a region with two farms and a bank, and a second region.
const ORGS = [
  { id: 1, name: '平台', parentId: 0, deptType: 'PLATFORM' },
  { id: 10, name: '东区', parentId: 1, deptType: 'REGION' },
  { id: 11, name: '一号牧场', parentId: 10, deptType: 'FARM' },
  { id: 12, name: '二号牧场', parentId: 10, deptType: 'FARM' },
  { id: 13, name: '东区银行', parentId: 10, deptType: 'BANK' },
  { id: 14, name: '银行支行', parentId: 13, deptType: 'BANK' },
  { id: 20, name: '西区', parentId: 1, deptType: 'REGION' },
]

/**
 * Reduces a tree to nested names: a leaf becomes its name, a parent an object with one key. A
 * missing and an empty "children" look the same here, so tests that care about the difference must
 * check the node itself.
 */
function names(tree: TreeNode[]): unknown {
  return tree.map((n) => (n.children && n.children.length ? { [String(n.name)]: names(n.children) } : n.name))
}

describe('handleTree', () => {
  it('builds the forest from the smallest parent id, children in list order, no empty children', () => {
    const tree = handleTree(ORGS)
    expect(names(tree)).toEqual([{ 平台: [{ 东区: ['一号牧场', '二号牧场', { 东区银行: ['银行支行'] }] }, '西区'] }])
    const west = tree[0].children![1]
    expect('children' in west).toBe(false)
  })

  it('copies the records and leaves the list untouched', () => {
    const list = [{ id: 1, parentId: 0, extra: { a: 1 } }]
    const tree = handleTree(list)
    tree[0].extra.a = 2
    expect(list[0].extra.a).toBe(1)
    expect('children' in list[0]).toBe(false)
  })

  // In the first case the smallest parent is 3, so 5 is the root, 6 hangs under it, and 7 is left
  // out because no record has id 4. The long ids differ by one just above 2^53, where Number would
  // merge neighbours.
  it.each([
    ['smallest parent above zero', [{ id: 5, parentId: 3 }, { id: 6, parentId: 5 }, { id: 7, parentId: 4 }], [5]],
    ['zero root parent', [{ id: 1, parentId: 0 }, { id: 2, parentId: 0 }, { id: 3, parentId: 1 }], [1, 2]],
    ['a parent that is not a number gives root 0', [{ id: 1, parentId: 0 }, { id: 2, parentId: null }], [1]],
    ['long text ids', [{ id: '9007199254740993', parentId: '9007199254740992' }, { id: '9007199254740994', parentId: '9007199254740993' }], ['9007199254740993']],
    ['empty list', [], []],
  ])('%s', (_name, list, rootIds) => {
    expect(handleTree(list as TreeNode[]).map((n) => n.id)).toEqual(rootIds)
  })

  it('compares ids as text: a parent id "5" hangs under id 5', () => {
    const tree = handleTree([{ id: 5, parentId: 0 }, { id: 6, parentId: '5' }])
    expect(tree[0].children?.map((n) => n.id)).toEqual([6])
  })

  it('honours an explicit root id', () => {
    // Only the top level is compared; record 14 still hangs under 13.
    expect(handleTree(ORGS, 'id', 'parentId', 'children', 10).map((n) => n.name)).toEqual(['一号牧场', '二号牧场', '东区银行'])
  })
})

describe('filterTreeData', () => {
  // Shared by the tests below, which relies on filterTreeData working on copies.
  const tree = handleTree(ORGS) as TreeNode[]

  it('keeps farms with their ancestors, each once, without the bank', () => {
    expect(names(filterTreeData(tree, 'deptType', 'FARM'))).toEqual([{ 平台: [{ 东区: ['一号牧场', '二号牧场'] }] }])
  })

  it('drops the children of a match, or keeps its subtree when asked', () => {
    expect(names(filterTreeData(tree, 'deptType', 'BANK'))).toEqual([{ 平台: [{ 东区: ['东区银行'] }] }])
    // A match is not searched further, so the branch 14 appears only because the subtree of 13 is
    // kept whole.
    expect(names(filterTreeData(tree, 'deptType', 'BANK', false))).toEqual([{ 平台: [{ 东区: [{ 东区银行: ['银行支行'] }] }] }])
  })

  it('matches a list of ids as text', () => {
    expect(names(filterTreeData(tree, 'id', ['12', '20']))).toEqual([{ 平台: [{ 东区: ['二号牧场'] }, '西区'] }])
    // An empty list matches no node, rather than switching the filter off.
    expect(filterTreeData(tree, 'id', [])).toEqual([])
  })

  it('matches a single value loosely and leaves the input untouched', () => {
    const before = JSON.stringify(tree)
    expect(names(filterTreeData(tree, 'id', '11'))).toEqual([{ 平台: [{ 东区: ['一号牧场'] }] }])
    expect(JSON.stringify(tree)).toBe(before)
  })

  it('gives nothing for no match or no tree', () => {
    expect(filterTreeData(tree, 'deptType', 'INSURE')).toEqual([])
    expect(filterTreeData(null, 'deptType', 'FARM')).toEqual([])
  })
})

describe('getTreeParents', () => {
  const tree = handleTree(ORGS) as TreeNode[]
  // The expected path runs from the root down to the node itself, and an unknown id gives an empty
  // path.
  it.each([
    [14, ['平台', '东区', '东区银行', '银行支行']],
    ['12', ['平台', '东区', '二号牧场']],
    [1, ['平台']],
    [99, []],
  ])('path to %s', (id, path) => {
    expect(getTreeParents(tree, id).map((n) => n.name)).toEqual(path)
  })
})

describe('sameId', () => {
  // The two long ids differ only in the last digit and would be equal as numbers. Null and
  // undefined are compared strictly, and 0 differs from empty text because "0" is not "".
  it.each([
    [12, '12', true],
    ['1234567890123456789', '1234567890123456788', false],
    [null, undefined, false],
    [null, null, true],
    [0, '', false],
  ])('%o vs %o', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})
