import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onLoad: () => undefined,
  onShow: () => undefined,
}))
vi.mock('@/utils/format', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/format')>()),
  hasPerm: () => true,
  getCurrentUserDeptIds: () => [101],
}))
vi.mock('@/mixins/commonMixin', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/mixins/commonMixin')>()),
  pullDownRefresh: vi.fn(),
  useCommonMixin: () => ({ isHide: { value: false } }),
}))
vi.mock('@/api/animal', () => ({ getAnimalPage: vi.fn() }))
vi.mock('@/api/forSellRecord', () => ({ getForSellRecordList: vi.fn() }))
vi.mock('@/api/device', () => ({ devicePage: vi.fn() }))
vi.mock('@/api/transferBuild', () => ({ getTransferBuildingList: vi.fn() }))
vi.mock('@/api/subsidyRecord', () => ({ subsidyRecordPage: vi.fn() }))

import type { Component, ComponentOptions } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getAnimalPage } from '@/api/animal'
import { getForSellRecordList } from '@/api/forSellRecord'
import { devicePage } from '@/api/device'
import { getTransferBuildingList } from '@/api/transferBuild'
import { subsidyRecordPage } from '@/api/subsidyRecord'
import type { GetList } from '@/components/uni-refresh-list/uni-refresh-list.vue'
import EarTagRegisterList from '@/pages/produceManager/earTagRegister/earTagRegisterList.vue'
import OutColumnList from '@/pages/produceManager/outColumn/outColumnList.vue'
import OutColumnApproveList from '@/pages/produceManager/outColumn/outColumnApproveList.vue'
import DeviceList from '@/pages/produceManager/device/deviceList.vue'
import CattleTransferList from '@/pages/produceManager/cattleTransfer/cattleTransferList.vue'
import SubsidyList from '@/pages/produceManager/subsidyList/index.vue'

type Rec = Record<string, unknown> & { id: number }
const ids = (pageNo: number, size: number) => Array.from({ length: size }, (_, i) => (pageNo - 1) * size + i)
const pageNoOf = (q: unknown) => Number((q as { pageNo?: number; current?: number }).pageNo ?? (q as { current?: number }).current ?? 1)

interface ListCase {
  name: string
  page: Component
  card: string
  /** The card's prop that holds its record. */
  prop: string
  pageSize: number
  /** The list's call, and how its reply wraps a page of rows. */
  call: (q: never) => unknown
  reply: (rows: Rec[]) => unknown
  make: (id: number) => Rec
  /** Changes a shown record so that its card must show `shows`. */
  change: (rec: Rec) => void
  shows: string
}

const inList = (rows: Rec[]) => ({ list: rows, total: 30 })
const bare = (rows: Rec[]) => rows
const forSell = (id: number): Rec => ({ id, deptId: 101, approveStatus: 'unAudited', destAddress: `地址${id}`, earLabels: `T${id}` })
const newAddress = (rec: Rec) => { rec.destAddress = '新地址' }

const CASES: ListCase[] = [
  { name: 'ear-tag register', page: EarTagRegisterList, card: 'RegisterCard', prop: 'row', pageSize: 10, call: getAnimalPage, reply: inList,
    make: (id) => ({ id, animalRespVO: { animalEarLabel: `E${id}`, labeledPerson: '张三' } }),
    change: (rec) => { (rec.animalRespVO as Rec).labeledPerson = '李四' }, shows: '李四' },
  { name: 'sale applications', page: OutColumnList, card: 'OutColumnCard', prop: 'card', pageSize: 5, call: getForSellRecordList, reply: bare,
    make: forSell, change: newAddress, shows: '新地址' },
  { name: 'sale approvals', page: OutColumnApproveList, card: 'OutColumnCard', prop: 'card', pageSize: 5, call: getForSellRecordList, reply: bare,
    make: forSell, change: newAddress, shows: '新地址' },
  { name: 'devices', page: DeviceList, card: 'DeviceRow', prop: 'device', pageSize: 10, call: devicePage, reply: inList,
    make: (id) => ({ id, code: `D${id}`, name: `设备${id}`, online: false, deptId: 101 }),
    change: (rec) => { rec.online = true }, shows: '在线' },
  { name: 'cattle transfers', page: CattleTransferList, card: 'TransferCard', prop: 'card', pageSize: 10, call: getTransferBuildingList, reply: bare,
    make: (id) => ({ id, operator: '张三', animalEarLabel: `E${id}`, deptId: 101, toDeptId: 101 }),
    change: (rec) => { rec.operator = '李四' }, shows: '李四' },
  { name: 'subsidies', page: SubsidyList, card: 'SubsidyCard', prop: 'row', pageSize: 10, call: subsidyRecordPage, reply: (rows) => ({ records: rows, total: 30 }),
    make: (id) => ({ id, deptId: 101, subsidyNum: 2, subsidyPrice: 100 }),
    change: (rec) => { rec.subsidyNum = 7 }, shows: '7头' },
]

/** Mounts the list's page and counts the re-renders of its cards, per record id. */
function mountList(c: ListCase) {
  vi.mocked(c.call).mockImplementation(async (q: unknown) => ({ code: 0, msg: '', data: c.reply(ids(pageNoOf(q), c.pageSize).map(c.make)) }))
  const updates = new Map<number, number>()
  const counter: ComponentOptions = {
    updated(this: { $options: { __name?: string }; $props: Record<string, unknown> }) {
      if (this.$options.__name !== c.card) return
      const id = (this.$props[c.prop] as Rec).id
      updates.set(id, (updates.get(id) ?? 0) + 1)
    },
  }
  const wrapper = mount(c.page, { global: { mixins: [counter], stubs: { DrawerSearch: true, drawerSearch: true } } })
  const load = async (pageNo: number) => {
    const getList = wrapper.findComponent({ name: 'uni-refresh-list' }).props('getList') as GetList
    await getList(pageNo, c.pageSize, pageNo === 1, () => undefined)
    await flushPromises()
  }
  const cards = (w: VueWrapper) => w.findAllComponents({ name: c.card })
  return { wrapper, load, updates, cards: () => cards(wrapper) }
}

beforeEach(() => { setActivePinia(createPinia()) })

describe.each(CASES)('$name list cards', (c) => {
  it('appending pages draws the new cards and redraws none of those already shown', async () => {
    const { load, updates, cards } = mountList(c)
    await load(1)
    expect(cards()).toHaveLength(c.pageSize)
    updates.clear()
    await load(2)
    await load(3)
    expect(cards()).toHaveLength(c.pageSize * 3)
    expect([...updates.entries()]).toEqual([])
  })

  it('still redraws the card whose own record changes, and that card only', async () => {
    const { load, updates, cards } = mountList(c)
    await load(1)
    await load(2)
    updates.clear()
    const card = cards()[3]
    expect(card.text()).not.toContain(c.shows)
    c.change(card.props(c.prop) as Rec)
    await flushPromises()
    expect(card.text()).toContain(c.shows)
    expect([...updates.keys()]).toEqual([(card.props(c.prop) as Rec).id])
  })
})
