/*
 * Mounts the filter drawer over a mocked department tree and drives it through taps, events
 * emitted from its child components, and its own methods. The mock reads the tree from a shared
 * holder at each call, so a test can swap the tree before mounting. The resulting filter is read
 * from getParams or from the latest drawerSearchSubmit event. Before each test the tree is put
 * back and earlier toasts are forgotten.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the holder its factory refers to comes from vi.hoisted,
 * which runs just as early. A plain const would still be uninitialised if the mock were called
 * during the imports.
 */
const tree = vi.hoisted(() => ({ value: [] as unknown[] }))
vi.mock('@/utils/format', () => ({ getCurrentUserDeptTreeData: () => tree.value }))
// Only showToast is replaced. The rest of the module stays real, so code that takes helpers such
// as sameId from it keeps working.
vi.mock('@/utils/common-utils', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))

import { showToast } from '@/utils/common-utils'
import DrawerSearch from './drawerSearch.vue'
import type { DrawerSearchParams } from './drawerSearch.vue'

/**
 * The ids mix numbers and text, one child is null, and 嵌套场 sits under another farm. In tree order
 * the farms to show are 12, '15' and 20; 99 must stay out.
 */
const FARMS = [
  {
    id: 1, name: '总公司', deptType: 'COMPANY', children: [
      { id: 12, name: '东场', deptType: 'FARM', children: [{ id: 99, name: '嵌套场', deptType: 'FARM' }] },
      null,
      { id: '15', name: '西场', deptType: 'FARM' },
    ],
  },
  { id: 20, name: '南场', deptType: 'FARM' },
]

type Vm = {
  open: () => void
  reset: () => void
  getParams: () => DrawerSearchParams
  onTimeChange: (which: 'begin' | 'end', v: string | null) => void
  searchBeginTime: string | null
}

function place(props: Record<string, unknown> = {}) {
  const wrapper = mount(DrawerSearch, { props })
  const vm = wrapper.vm as unknown as Vm
  // Opening is part of the set-up, but rendering follows later: tests that look for chips flush
  // first, while those that only call methods need not wait.
  vm.open()
  return { wrapper, vm }
}

const chips = (w: ReturnType<typeof place>['wrapper']) => w.findAll('[data-test="farm-chip"]')
const submitted = (w: ReturnType<typeof place>['wrapper']) => w.emitted('drawerSearchSubmit')?.at(-1)?.[0] as DrawerSearchParams

beforeEach(() => { tree.value = FARMS; vi.mocked(showToast).mockClear() })

describe('drawerSearch', () => {
  it('makes chips of farm nodes only, never of a farm nested under a farm', async () => {
    const { wrapper } = place()
    await flushPromises()
    expect(chips(wrapper).map((c) => c.text())).toEqual(['东场', '西场', '南场'])
  })

  it('shows counts when totals are given: a farm without one shows (0)', async () => {
    // The total carries '12' as text while the tree has the number 12, so this also shows that ids
    // are matched across types.
    const { wrapper } = place({ groupTotalList: [{ deptId: '12', sum: 7 }] })
    await flushPromises()
    expect(chips(wrapper).map((c) => c.text())).toEqual(['东场(7)', '西场(0)', '南场(0)'])
  })

  it('emits an empty filter when nothing is chosen, and closes itself', async () => {
    const { wrapper } = place()
    await flushPromises()
    await wrapper.find('[data-test="drawer-submit"]').trigger('click')
    expect(submitted(wrapper)).toEqual({ keyword: null, deptIds: [], beginTime: null, endTime: null })
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('single mode: B replaces A, tapping B again leaves none', async () => {
    const { wrapper } = place()
    await flushPromises()
    // Without a farmSingle prop the drawer is in single mode. The choice goes from 12 to '15', and
    // the second tap on '15' empties it.
    await chips(wrapper)[0].trigger('click')
    await chips(wrapper)[1].trigger('click')
    expect((wrapper.vm as unknown as Vm).getParams().deptIds).toEqual(['15'])
    expect(chips(wrapper)[1].classes()).toContain('drawer-search__chip--active')
    await chips(wrapper)[1].trigger('click')
    expect((wrapper.vm as unknown as Vm).getParams().deptIds).toEqual([])
  })

  it('multiple mode keeps tapping order and a second tap removes', async () => {
    const { wrapper, vm } = place({ farmSingle: false })
    await flushPromises()
    await chips(wrapper)[2].trigger('click')
    await chips(wrapper)[0].trigger('click')
    await chips(wrapper)[1].trigger('click')
    // The taps give 20, 12, '15', and the repeated tap takes 20 out again. What remains keeps
    // tapping order and the id types of the tree: 12 as a number, '15' as text.
    await chips(wrapper)[2].trigger('click')
    expect(vm.getParams().deptIds).toEqual([12, '15'])
  })

  it.each([
    ['begin', '2024-03-05', '请选择具体开始时间'],
    ['end', '2024-03-06', '请选择具体结束时间'],
  ] as const)('a %s date without time toasts on choosing and is sent as midnight', (which, date, toast) => {
    const { vm } = place({ showTimeSearch: true })
    vm.onTimeChange(which, date)
    expect(showToast).toHaveBeenCalledWith(toast)
    const p = vm.getParams()
    // The toast only reminds the user; the date is still accepted, and 2024-03-05 goes out as
    // 2024-03-05 00:00:00.
    expect(which === 'begin' ? p.beginTime : p.endTime).toBe(`${date} 00:00:00`)
  })

  it('passes times with hours unchanged and without a toast', () => {
    const { vm } = place({ showTimeSearch: true })
    vm.onTimeChange('begin', '2024-03-05 08:30')
    vm.onTimeChange('end', '2024-03-05 18:30:15')
    expect(showToast).not.toHaveBeenCalled()
    // A time without seconds is not padded: 08:30 stays 08:30.
    expect(vm.getParams()).toMatchObject({ beginTime: '2024-03-05 08:30', endTime: '2024-03-05 18:30:15' })
  })

  it('the time picker hands over a date alone unless its time tab was used', async () => {
    const { wrapper, vm } = place({ showTimeSearch: true })
    await flushPromises()
    await wrapper.find('[data-test="begin-time"]').trigger('click')
    // One picker group serves both the begin and the end row, so this wrapper is used again after
    // the end row is tapped.
    const group = wrapper.findComponent({ name: 'van-picker-group' })
    group.vm.$emit('confirm')
    await flushPromises()
    expect(vm.searchBeginTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(showToast).toHaveBeenCalledWith('请选择具体开始时间')
    await wrapper.find('[data-test="end-time"]').trigger('click')
    // Switching to tab 1 counts as having used the time, even if it is left at midnight. The end
    // value therefore gets 00:00:00, while the begin value, confirmed without that switch, is a
    // bare date and raises the toast.
    group.vm.$emit('update:activeTab', 1)
    group.vm.$emit('confirm')
    await flushPromises()
    expect(wrapper.find('[data-test="end-time"]').text()).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
  })

  it('reset clears the farms but keeps the times; nothing is emitted until 确定', async () => {
    const { wrapper, vm } = place({ showTimeSearch: true })
    await flushPromises()
    await chips(wrapper)[0].trigger('click')
    vm.onTimeChange('begin', '2024-03-01 00:00:00')
    vm.onTimeChange('end', '2024-03-02 00:00:00')
    await wrapper.find('[data-test="drawer-reset"]').trigger('click')
    // Reset changes only the drawer's own state; the page hears of it with the next submit.
    expect(wrapper.emitted('drawerSearchSubmit')).toBeUndefined()
    await wrapper.find('[data-test="drawer-submit"]').trigger('click')
    expect(submitted(wrapper)).toEqual({ keyword: null, deptIds: [], beginTime: '2024-03-01 00:00:00', endTime: '2024-03-02 00:00:00' })
  })

  it('shows the keyword bar only when asked; clearing it sends none', async () => {
    const { wrapper } = place({ showSearchBar: true })
    await flushPromises()
    const search = wrapper.findComponent({ name: 'van-search' })
    expect(search.exists()).toBe(true)
    search.vm.$emit('update:modelValue', '牛')
    await wrapper.find('[data-test="drawer-submit"]').trigger('click')
    expect(submitted(wrapper).keyword).toBe('牛')
    search.vm.$emit('clear')
    await wrapper.find('[data-test="drawer-submit"]').trigger('click')
    // A cleared keyword goes out as null, the same as one never typed, not as an empty string.
    expect(submitted(wrapper).keyword).toBeNull()
    expect(place().wrapper.findComponent({ name: 'van-search' }).exists()).toBe(false)
  })

  it('renders no chips for an empty or missing tree', async () => {
    // An undefined tree must be treated like an empty one. beforeEach puts FARMS back for later
    // tests.
    tree.value = undefined as unknown as unknown[]
    const { wrapper } = place()
    await flushPromises()
    expect(chips(wrapper)).toHaveLength(0)
  })
})
