import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/mixins/commonMixin', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/mixins/commonMixin')>()),
  pullDownRefresh: vi.fn(),
  useCommonMixin: () => ({ isHide: { value: false } }),
}))

import { h, type ComponentOptions } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Animal } from '@/api/types'
import ArchiveCard from './ArchiveCard.vue'
import ArchiveListFrame from './ArchiveListFrame.vue'
import { createArchiveFrame } from './archiveList'
import { archiveConfig } from './configs'
import { ok } from './testKit'

beforeEach(() => { setActivePinia(createPinia()) })

describe('archive list frame', () => {
  it('appending a page redraws none of the cards already shown', async () => {
    const frame = createArchiveFrame({
      ...archiveConfig,
      page: async (q) => ok({ list: Array.from({ length: 10 }, (_, i) => ({ id: ((q.pageNo ?? 1) - 1) * 10 + i, deptId: 101 }) as Animal), total: 30 }),
      counts: async () => ok({}),
      farmCounts: async () => ok([]),
    }, { allFarmIds: () => [101], farmTree: () => [] })
    frame.list.getList.takePendingLoad?.()
    let updates = 0
    const counter: ComponentOptions = { updated(this: { $options: { __name?: string } }) { if (this.$options.__name === 'ArchiveCard') updates += 1 } }
    const wrapper = mount(ArchiveListFrame, {
      props: { frame: frame as never, title: '牲畜电子档案' },
      slots: { card: ({ row }: { row: Animal }) => h(ArchiveCard, { row }) },
      global: { mixins: [counter] },
    })
    const load = async (pageNo: number) => {
      await frame.list.getList(pageNo, 10, pageNo === 1, () => undefined)
      await flushPromises()
    }
    await load(1)
    updates = 0
    await load(2)
    await load(3)
    expect(wrapper.findAll('.archive-card')).toHaveLength(30)
    expect(updates).toBe(0)
  })
})
