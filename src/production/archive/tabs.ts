// The status tabs of the archive and overdue lists, rebuilt from each count reply.
import type { InventoryCountData, InventoryCountDataNew } from '@/api/types'

export interface StatusTab<K> {
  /** What the tab sends: "checkStatus" on the archive list, "overtimeCountType" on the overdue list; null for 全部. */
  key: K | null
  label: string
  count: number
}

/** A count that may arrive as numeric text; anything that is not a number counts 0. */
export function toCount(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export type ArchiveStatus = 'ACTIVE' | 'OFF'

export function archiveTabs(data: Partial<InventoryCountData> | null | undefined): StatusTab<ArchiveStatus>[] {
  const active = toCount(data?.activeNum)
  const off = toCount(data?.offNum)
  return [
    { key: null, label: '全部', count: active + off },
    { key: 'ACTIVE', label: '在栏数', count: active },
    { key: 'OFF', label: '超时盘点', count: off },
  ]
}

export type OverdueCause = 1 | 2 | 3

export function overdueTabs(data: Partial<InventoryCountDataNew> | null | undefined): StatusTab<OverdueCause>[] {
  const offline = toCount(data?.temporaryOffline)
  const damage = toCount(data?.earTagDamage)
  const illegal = toCount(data?.illegalDeparture)
  return [
    { key: null, label: '全部', count: offline + damage + illegal },
    { key: 1, label: '临时离线', count: offline },
    { key: 2, label: '耳标损坏', count: damage },
    { key: 3, label: '非法离栏', count: illegal },
  ]
}

export function tabText(tab: StatusTab<unknown>): string {
  return `${tab.label}(${tab.count})`
}
