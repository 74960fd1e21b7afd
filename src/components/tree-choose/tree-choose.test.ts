/*
 * Drives the tree picker through its rendered rows: helpers find a row by its label, tap it, read
 * the ticks and confirm, and the cases compare the emitted id list and node list. The shape of
 * those two lists depends on multiple and showAllLevels, so each of the four combinations has a
 * case. Rows exist only for opened branches, so a case has to open a parent before it can tap a
 * child.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform', () => ({ showToast: vi.fn(), findAssetUrl: () => undefined }))

import { showToast } from '@/platform'
import TreeChoose from './tree-choose.vue'

/**
 * Holds the three forms a node can take: a leaf with an empty child list (12), a leaf without the
 * key (15) and a nested branch (16).
 */
const TREE = [
  {
    id: 1, name: '总公司', children: [
      { id: 12, name: '东场', children: [] },
      { id: 15, name: '西场' },
      { id: 16, name: '北区', children: [{ id: 161, name: '北一场' }] },
    ],
  },
]
const PROPS = { label: 'name', id: 'id', children: 'children' }

function place(extra: Record<string, unknown> = {}) {
  return mount(TreeChoose, {
    props: { show: true, value: TREE, props: PROPS, chooseMode: 'ico', showAllLevels: false, ...extra },
  })
}

/**
 * Gives undefined when no row has exactly this label, despite the assertion; a tap on a row not
 * yet opened therefore throws.
 */
const row = (w: VueWrapper, text: string) => w.findAll('[data-test="tree-row"]').find((r) => r.find('[data-test="tree-label"]').text() === text)!
const tapLabel = (w: VueWrapper, text: string) => row(w, text).find('[data-test="tree-label"]').trigger('click')
const ticked = (w: VueWrapper) => w.findAll('[data-test="tree-row"]').filter((r) => r.find('[data-test="tree-tick"]').exists()).map((r) => r.find('[data-test="tree-label"]').text())
const confirm = (w: VueWrapper) => w.find('[data-test="tree-submit"]').trigger('click')
/**
 * The last confirmation as [ids, items], or undefined if nothing was confirmed.
 */
const chosen = (w: VueWrapper) => w.emitted('getChooseValue')?.at(-1) as [unknown[], unknown[]] | undefined
/**
 * Reduces nodes to their names and passes anything else through, so empty lists and missing items
 * stay visible in the comparison.
 */
const named = (x: unknown) => (x && typeof x === 'object' && 'name' in x ? (x as { name: string }).name : x)

beforeEach(() => vi.mocked(showToast).mockClear())

/**
 * The order matters: 北区 has no row until its parent is open.
 */
async function openAll(w: VueWrapper) {
  await row(w, '总公司').trigger('click')
  await row(w, '北区').trigger('click')
}

describe('tree-choose', () => {
  it('a label of a node with children only toggles it; a leaf is marked and unmarks the earlier one', async () => {
    const w = place()
    await tapLabel(w, '总公司')
    expect(ticked(w)).toEqual([])
    expect(row(w, '东场')).toBeTruthy()
    await tapLabel(w, '东场')
    expect(ticked(w)).toEqual(['东场'])
    await tapLabel(w, '西场')
    expect(ticked(w)).toEqual(['西场'])
    // A second tap on the marked leaf keeps it in single choice; in multiple choice the same tap
    // takes the mark away.
    await tapLabel(w, '西场')
    expect(ticked(w)).toEqual(['西场'])
  })

  it('single choice confirms a one-element id list and node list, then close', async () => {
    const w = place()
    await openAll(w)
    await tapLabel(w, '北一场')
    await confirm(w)
    const [ids, items] = chosen(w)!
    expect(ids).toEqual([161])
    expect(items.map(named)).toEqual(['北一场'])
    expect(w.emitted('close')).toEqual([[false]])
  })

  it('single choice with all levels carries root-to-node paths', async () => {
    const w = place({ showAllLevels: true })
    await openAll(w)
    await tapLabel(w, '北一场')
    await confirm(w)
    const [ids, items] = chosen(w)!
    expect(ids).toEqual([1, 16, 161])
    expect(items.map(named)).toEqual(['总公司', '北区', '北一场'])
  })

  it('strict mode lets a parent be marked, and the tap also toggles it', async () => {
    const w = place({ checkStrictly: true })
    await tapLabel(w, '总公司')
    expect(ticked(w)).toEqual(['总公司'])
    // The root and its three children: the tap that marked the root also opened it, while 北区 stays
    // closed.
    expect(w.findAll('[data-test="tree-row"]')).toHaveLength(4)
  })

  it('multiple: A, B, A again leaves B; items hold an empty list before each node', async () => {
    const w = place({ multiple: true })
    await row(w, '总公司').trigger('click')
    await tapLabel(w, '东场')
    await tapLabel(w, '西场')
    await tapLabel(w, '东场')
    expect(ticked(w)).toEqual(['西场'])
    await confirm(w)
    const [ids, items] = chosen(w)!
    // Each id sits in a list of its own, while the items stay flat, with an empty list ahead of
    // the node.
    expect(ids).toEqual([[15]])
    expect(items.map(named)).toEqual([[], '西场'])
  })

  it('multiple with all levels gives one path per node and a one-element list of its chain', async () => {
    const w = place({ multiple: true, showAllLevels: true })
    await row(w, '总公司').trigger('click')
    await tapLabel(w, '西场')
    await tapLabel(w, '东场')
    await confirm(w)
    const [ids, items] = chosen(w)!
    // Paths come in the order of the taps, 15 before 12, not in tree order.
    expect(ids).toEqual([[1, 15], [1, 12]])
    // Each item wraps its chain in a further list, hence e[0].
    expect((items as unknown[][][]).map((e) => e[0].map(named))).toEqual([['总公司', '西场'], ['总公司', '东场']])
  })

  it('confirming with nothing marked toasts and stays open', async () => {
    const w = place()
    await confirm(w)
    expect(showToast).toHaveBeenCalledWith({ title: '您还没有选择任何项目。', icon: 'none', duration: 2000 })
    expect(w.emitted('getChooseValue')).toBeUndefined()
    expect(w.emitted('close')).toBeUndefined()
  })

  // The ids prop stays [12] throughout, so reopening has to rebuild the marks from it and drop the
  // tap on 西场.
  it('reopening after 取消 shows the marks of ids, not the cancelled taps', async () => {
    const w = place({ ids: [12] })
    await row(w, '总公司').trigger('click')
    expect(ticked(w)).toEqual(['东场'])
    await tapLabel(w, '西场')
    await w.find('[data-test="tree-cancel"]').trigger('click')
    expect(w.emitted('close')).toEqual([[false]])
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(ticked(w)).toEqual(['东场'])
    await confirm(w)
    expect(chosen(w)![0]).toEqual([12])
  })

  it('ids given as text mark the node with that number; multiple mode takes lists', async () => {
    const w = place({ ids: ['15'] })
    await row(w, '总公司').trigger('click')
    expect(ticked(w)).toEqual(['西场'])
    const m = place({ multiple: true, ids: [['12'], ['15']] })
    await row(m, '总公司').trigger('click')
    expect(ticked(m)).toEqual(['东场', '西场'])
  })

  // The given id is confirmed as it came, with undefined in the place of its node; it counts as a
  // choice, so the picker does not stop at the empty-choice toast.
  it('an unknown id marks nothing and yields a missing item', async () => {
    const w = place({ ids: [404] })
    await row(w, '总公司').trigger('click')
    expect(ticked(w)).toEqual([])
    await confirm(w)
    expect(chosen(w)).toEqual([[404], [undefined]])
  })

  it('an empty or missing tree shows the empty state and never throws', async () => {
    for (const value of [[], undefined, null, [null]]) {
      const w = place({ value })
      await flushPromises()
      expect(w.text()).toContain('暂无数据')
      await confirm(w)
      expect(showToast).toHaveBeenCalled()
    }
  })

  it('hands its tree copy out once when placed and never changes the given tree', async () => {
    const w = place()
    await tapLabel(w, '总公司')
    const input = w.emitted('input')!
    expect(input).toHaveLength(1)
    // The list was handed out when placed, yet shows the later tap: its nodes are the live ones
    // the picker toggles, not a snapshot.
    expect((input[0][0] as { openTag: boolean }[])[0].openTag).toBe(true)
    expect('openTag' in TREE[0]).toBe(false)
  })
})
