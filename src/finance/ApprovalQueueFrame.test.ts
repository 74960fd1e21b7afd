import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onShow: () => undefined,
}))
vi.mock('@/mixins/commonMixin', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/mixins/commonMixin')>()),
  pullDownRefresh: vi.fn(),
  useCommonMixin: () => ({ isHide: { value: false } }),
}))

import { ref, type ComponentOptions } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { SummaryRecord } from '@/api/types'
import { usePagedList } from '@/composables'
import ApprovalQueueFrame from './ApprovalQueueFrame.vue'
import { bankQueueRows } from './cardRows'
import { APPROVER_TABS } from './kinds'
import type { ApprovalQueue } from './useApprovalQueue'

const page = (from: number): SummaryRecord[] =>
  Array.from({ length: 10 }, (_, i) => ({ id: from + i, businessType: '贷款申请', businessControlsType: 'add' }) as SummaryRecord)

function mountQueue() {
  const list = usePagedList<SummaryRecord>({ fetch: async (pageNo) => page((pageNo - 1) * 10), reloadOnShow: 'never' })
  const tab = ref(0)
  const queue = { tabs: APPROVER_TABS, tab, list, setTab: (i: number) => { tab.value = i }, setFarm: () => undefined } as unknown as ApprovalQueue
  const updates: string[] = []
  const counter: ComponentOptions = {
    updated(this: { $options: { __name?: string }; $el: Element }) {
      if (this.$options.__name === 'FinanceCard') updates.push(this.$el.getAttribute('data-id') ?? '')
    },
  }
  const wrapper = mount(ApprovalQueueFrame, {
    props: { queue, farmItems: [], title: (row: SummaryRecord) => `#${String(row.id)}`, cardRows: bankQueueRows },
    global: { mixins: [counter], stubs: { DecisionDialog: true, ChoicePicker: true } },
  })
  const load = async (pageNo: number) => {
    await list.getList(pageNo, 10, pageNo === 1, () => undefined)
    await flushPromises()
  }
  return { wrapper, tab, load, updates }
}

beforeEach(() => { setActivePinia(createPinia()) })

describe('approval queue cards', () => {
  it('appending a page redraws none of the cards already shown', async () => {
    const { wrapper, load, updates } = mountQueue()
    await load(1)
    updates.length = 0
    await load(2)
    expect(wrapper.findAll('[data-test=finance-card]')).toHaveLength(20)
    expect(updates).toEqual([])
  })

  it('still redraws every card when the tab takes their buttons away', async () => {
    const { wrapper, tab, load } = mountQueue()
    await load(1)
    expect(wrapper.findAll('[data-test="btn-审核通过"]')).toHaveLength(10)
    tab.value = 1
    await flushPromises()
    expect(wrapper.findAll('[data-test="btn-审核通过"]')).toHaveLength(0)
  })
})
