import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const hooks = vi.hoisted(() => ({ load: [] as ((q: Record<string, string>) => void)[] }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: (fn: (q: Record<string, string>) => void) => { hooks.load.push(fn) },
  onShow: () => undefined,
}))
vi.mock('@/mixins/commonMixin', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/mixins/commonMixin')>()),
  pullDownRefresh: vi.fn(),
  getCurrentUserDeptIds: () => [101],
  hasPerm: () => true,
  useCommonMixin: () => ({ isHide: { value: false } }),
}))

import { defineComponent, h, type ComponentOptions } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { AlarmRecord, ListPage, ReplyEnvelope } from '@/api/types'
import AlarmListFrame from './AlarmListFrame.vue'
import { useAlarmList, type AlarmList } from './useAlarmList'
import { FIRST_LEVEL_TABS, twoLevelButtons, type AlarmListConfig } from './types'

const page = (from: number): ReplyEnvelope<ListPage<AlarmRecord>> => ({
  code: 0, msg: '', data: { list: Array.from({ length: 10 }, (_, i) => ({ id: from + i, handleStatus: 'undo', deptId: 101 })), total: 30 },
})

/** Re-renders per card id after mounting. */
function renderCounter() {
  const updates = new Map<string, number>()
  const mixin: ComponentOptions = {
    updated(this: { $options: { __name?: string }; $props: { row?: AlarmRecord } }) {
      if (this.$options.__name !== 'AlarmCard') return
      const id = String(this.$props.row?.id)
      updates.set(id, (updates.get(id) ?? 0) + 1)
    },
  }
  return { updates, mixin }
}

function mountFrame() {
  const config: AlarmListConfig = {
    level: 'second',
    permPrefix: 'app:death:exception:second',
    tabs: FIRST_LEVEL_TABS,
    list: async (q) => page(((q.pageNo ?? 1) - 1) * 10),
    openStatus: 'undo',
    searchField: 'animalEarLabel',
    searchPlaceholder: '',
    filter: 'none',
    card: { subject: 'animal' },
    buttons: twoLevelButtons(),
  }
  let list!: AlarmList
  const Host = defineComponent({
    setup() {
      list = useAlarmList(config)
      return () => h(AlarmListFrame, { list })
    },
  })
  const counter = renderCounter()
  const wrapper = mount(Host, { global: { mixins: [counter.mixin], stubs: { HistoryDialog: true } } })
  const load = async (pageNo: number) => {
    await list.getList(pageNo, 10, pageNo === 1, () => undefined)
    await flushPromises()
  }
  return { wrapper, list, load, updates: counter.updates }
}

beforeEach(() => { setActivePinia(createPinia()) })

describe('alarm list frame', () => {
  it('appending a page draws the new cards and redraws none of those already shown', async () => {
    const { wrapper, load, updates } = mountFrame()
    await load(1)
    expect(wrapper.findAll('[data-test=alarm-card]')).toHaveLength(10)
    updates.clear()
    await load(2)
    await load(3)
    expect(wrapper.findAll('[data-test=alarm-card]')).toHaveLength(30)
    expect([...updates.entries()]).toEqual([])
  })

  it('still redraws a card whose record changes, with the buttons its new status allows', async () => {
    const { wrapper, list, load, updates } = mountFrame()
    await load(1)
    const card = () => wrapper.find('[data-test=alarm-card][data-id="3"]')
    expect(card().find('[data-test=btn-handle]').exists()).toBe(true)
    updates.clear()
    list.rows.value[3].handleStatus = 'done'
    await flushPromises()
    expect(card().find('[data-test=btn-handle]').exists()).toBe(false)
    expect(card().find('[data-test=btn-history]').exists()).toBe(true)
    expect([...updates.keys()]).toEqual(['3'])
  })
})
