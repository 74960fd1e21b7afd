/*
 * Drives the list through the page events for pull-down and reach-bottom, with a getList that
 * records its arguments and leaves each load open until the case calls done. That lets a case
 * decide when and in which order replies arrive, and so test paging, the end of the list, failures
 * and late replies. The footer text stands for the list's state, and the slot's row shows whether
 * the content is hidden. The events are global, so any list still mounted hears them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { h, ref } from 'vue'

/**
 * Shared default flag for lists whose page provides none. The mock reads it when a component is
 * set up, not when its factory runs, so the hoisting of vi.mock does no harm.
 */
const isHide = ref(false)
// each list reads its own page's flag; a test page may provide one
vi.mock('@/mixins/commonMixin', async () => {
  const { inject } = await import('vue')
  return { useCommonMixin: () => ({ isHide: inject('pageHide', isHide) }) }
})
// Keeps the real event functions, so that $emit here reaches the listeners the component
// registered; just the pull-down stop is replaced.
vi.mock('@/platform', async () => {
  const events = await import('@/platform/events')
  return { ...events, stopPullDownRefresh: vi.fn() }
})

import { $emit, stopPullDownRefresh } from '@/platform'
import UniRefreshList from './uni-refresh-list.vue'
import type { ListDone } from './uni-refresh-list.vue'

type Call = { pageNo: number; pageSize: number; reload: boolean; done: ListDone }

function setup(opts: { pageSize?: number; showCheckbox?: boolean } = {}) {
  const calls: Call[] = []
  // Returns nothing, so a load made through setup can end only by done.
  const getList = vi.fn((pageNo: number, pageSize: number, reload: boolean, done: ListDone) => {
    calls.push({ pageNo, pageSize, reload, done })
  })
  const wrapper = mount(UniRefreshList, {
    props: { getList, ...opts },
    slots: { default: () => h('div', { class: 'row' }, 'row') },
  })
  return { wrapper, calls, getList }
}

/**
 * Rows for one reply; their number matters, since a page shorter than pageSize ends the list.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))
const footer = (w: VueWrapper) => w.find('.uni-refresh-list__footer').text()
const pullDown = () => $emit('onListPullDownRefresh', {})
const reachBottom = () => $emit('onListReachBottom', {})

let mounted: VueWrapper[] = []
beforeEach(() => { isHide.value = false; mounted = [] })
// Without this, lists of earlier cases would go on answering the global events.
afterEach(() => mounted.forEach((w) => w.unmount()))

describe('uni-refresh-list', () => {
  it('loads nothing until the first pull-down, then page 1 with reload', async () => {
    const { wrapper, calls } = setup()
    mounted.push(wrapper)
    expect(footer(wrapper)).toBe('上拉加载更多')
    expect(calls).toHaveLength(0)
    pullDown()
    await flushPromises()
    expect(calls[0]).toMatchObject({ pageNo: 1, pageSize: 10, reload: true })
    expect(footer(wrapper)).toBe('加载中')
    calls[0].done(rows(3))
    await flushPromises()
    // 3 rows are fewer than the default page size of 10, so no further page is expected.
    expect(footer(wrapper)).toBe('没有更多')
    expect(stopPullDownRefresh).toHaveBeenCalled()
  })

  it('pages on while a full page came back; an empty page 2 ends the list and keeps the rows', async () => {
    const { wrapper, calls } = setup({ pageSize: 5 })
    mounted.push(wrapper)
    pullDown()
    calls[0].done(rows(5))
    await flushPromises()
    // 5 rows fill a page of 5, so there may be more.
    expect(footer(wrapper)).toBe('上拉加载更多')
    reachBottom()
    expect(calls[1]).toMatchObject({ pageNo: 2, pageSize: 5, reload: false })
    calls[1].done([])
    await flushPromises()
    expect(footer(wrapper)).toBe('没有更多')
    expect(wrapper.find('.row').exists()).toBe(true)
    // ended: the counter still advances but nothing loads
    reachBottom()
    expect(calls).toHaveLength(2)
    expect((wrapper.vm as unknown as { getPageNo: () => number }).getPageNo()).toBe(3)
    // a pull-down starts again from page 1
    pullDown()
    expect(calls[2]).toMatchObject({ pageNo: 1, reload: true })
  })

  // An empty page 1 hides the slot, unlike an empty page 2, which leaves the earlier rows
  // standing. The hiding must not last: the next reply with rows brings the slot back.
  it('hides the rows when page 1 is empty and shows them again after a later pull-down with rows', async () => {
    const { wrapper, calls } = setup()
    mounted.push(wrapper)
    pullDown()
    calls[0].done([])
    await flushPromises()
    expect(wrapper.find('.row').exists()).toBe(false)
    expect(footer(wrapper)).toBe('没有更多')
    pullDown()
    calls[1].done(rows(2))
    await flushPromises()
    expect(wrapper.find('.row').exists()).toBe(true)
  })

  it('ignores both events while its page is hidden', async () => {
    const { wrapper, calls } = setup()
    mounted.push(wrapper)
    isHide.value = true
    pullDown()
    reachBottom()
    expect(calls).toHaveLength(0)
  })

  // Not added to mounted, because the case unmounts the list itself.
  it('stops listening once unmounted', () => {
    const { wrapper, calls } = setup()
    wrapper.unmount()
    pullDown()
    expect(calls).toHaveLength(0)
  })

  // The two ways a page can report a failure: its promise rejects, or done receives an Error while
  // the promise stays pending.
  it.each([
    ['getList rejects', (c: Call, fail: () => void) => { void c; fail() }],
    ['done gets an error', (c: Call) => c.done(new Error('boom'))],
  ])('ends its loading state when a load fails (%s) and asks for the same page again', async (_name, failIt) => {
    // Reassigned by each call, so it rejects the promise of the latest load, here page 2.
    let reject: (e: unknown) => void = () => {}
    const calls: Call[] = []
    const getList = (pageNo: number, pageSize: number, reload: boolean, done: ListDone) => {
      calls.push({ pageNo, pageSize, reload, done })
      return new Promise((_res, rej) => { reject = rej })
    }
    const wrapper = mount(UniRefreshList, { props: { getList } })
    mounted.push(wrapper)
    pullDown()
    calls[0].done(rows(10))
    await flushPromises()
    reachBottom()
    expect(calls[1].pageNo).toBe(2)
    failIt(calls[1], () => reject(new Error('net')))
    await flushPromises()
    expect(footer(wrapper)).toBe('上拉加载更多')
    reachBottom()
    // The failed page is asked for again: had the counter kept its step, this would be 3 and the
    // rows of page 2 would be skipped.
    expect(calls[2].pageNo).toBe(2)
  })

  it('starts nothing on reach-bottom while a page loads, and drops the reply of a superseded load', async () => {
    const { wrapper, calls } = setup()
    mounted.push(wrapper)
    pullDown()
    reachBottom()
    // Reach-bottom gives way to a running load, while the pull-down below replaces it with a new
    // one.
    expect(calls).toHaveLength(1)
    pullDown()
    expect(calls).toHaveLength(2)
    calls[0].done([]) // stale: would end the list and hide the rows
    await flushPromises()
    expect(footer(wrapper)).toBe('加载中')
    calls[1].done(rows(10))
    await flushPromises()
    expect(footer(wrapper)).toBe('上拉加载更多')
    expect(wrapper.find('.row').exists()).toBe(true)
  })

  // Both lists hear the events and each checks the flag its own page provides. The visible one
  // loads once, not twice: its getList does not call done, so the first load is still running at
  // reach-bottom.
  it('only the list of the visible page reloads when two pages host one', () => {
    const calls: string[] = []
    const place = (name: string, hidden: boolean) => mount(UniRefreshList, {
      props: { getList: () => { calls.push(name) } },
      global: { provide: { pageHide: ref(hidden) } },
    })
    mounted.push(place('lower', true), place('top', false))
    pullDown()
    reachBottom()
    expect(calls).toEqual(['top'])
  })

  it('keeps ticked values in checkbox mode and reports changes', async () => {
    const wrapper = mount(UniRefreshList, {
      props: { showCheckbox: true, getList: () => {} },
      slots: { default: () => [h('van-checkbox', { name: 'a' })] },
      global: { stubs: {} },
    })
    mounted.push(wrapper)
    const vm = wrapper.vm as unknown as { getCheckValueString: () => string; getCheckValues: () => unknown[]; reset: () => void }
    expect(vm.getCheckValueString()).toBe('')
    // Raises the group's event by hand, so the case covers what the list passes on, not the
    // ticking itself.
    wrapper.findComponent({ name: 'van-checkbox-group' }).vm.$emit('change', ['a', 'b'])
    expect(wrapper.emitted('checkboxChange')?.[0]).toEqual([['a', 'b']])
  })

  // The reset comes while page 2 is still loading, so it has to cancel that load as well as put
  // the counter back from 2 to 1.
  it('reset puts the counter and footer back without loading', async () => {
    const { wrapper, calls } = setup()
    mounted.push(wrapper)
    pullDown()
    calls[0].done(rows(10))
    reachBottom()
    const vm = wrapper.vm as unknown as { reset: () => void; getPageNo: () => number }
    vm.reset()
    await flushPromises()
    expect(vm.getPageNo()).toBe(1)
    expect(footer(wrapper)).toBe('上拉加载更多')
    calls[1].done([]) // a reply of the load before the reset is dropped
    await flushPromises()
    expect(footer(wrapper)).toBe('上拉加载更多')
    // Page 1 and page 2 from before the reset; the reset itself asked for nothing.
    expect(calls).toHaveLength(2)
  })

  // An explicit end outweighs the count in both directions: 2 rows of 5 would end the list and 5
  // of 5 would continue it, and each does the opposite here.
  it('takes the end of the list from the page when it gives one', async () => {
    const { wrapper, calls } = setup({ pageSize: 5 })
    mounted.push(wrapper)
    pullDown()
    await flushPromises()
    calls[0].done(rows(2), { end: false })
    await flushPromises()
    expect(footer(wrapper)).toBe('上拉加载更多')
    reachBottom()
    await flushPromises()
    calls[1].done(rows(5), { end: true })
    await flushPromises()
    expect(footer(wrapper)).toBe('没有更多')
  })

  // The page leaves its request on the getList function itself, as takePendingLoad. When that
  // returns true the list loads page 1 on mounting, without a pull-down event.
  it('loads at once when the page asked for a load before the list was placed', async () => {
    const calls: Call[] = []
    const getList = Object.assign(
      (pageNo: number, pageSize: number, reload: boolean, done: ListDone) => { calls.push({ pageNo, pageSize, reload, done }) },
      { takePendingLoad: vi.fn(() => true) },
    )
    const wrapper = mount(UniRefreshList, { props: { getList } })
    mounted.push(wrapper)
    await flushPromises()
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ pageNo: 1, reload: true })
  })
})
