// The drawer's farm list: the user's farm tree walked depth first, each farm with its count.
import type { GroupTotal, Id } from '@/api/types'
import { buildFarmList } from '@/components/drawerSearch/farmList'

export interface FarmNode {
  id: Id
  name?: string | null
  deptType?: string | null
  children?: (FarmNode | null | undefined)[] | null
}

export interface FarmEntry {
  id: Id
  name: string
  count: number
}

/** A farm node is an entry and its children are not visited; any other node is passed over for its children. */
export function farmEntries(tree: readonly (FarmNode | null | undefined)[] | null | undefined, totals: readonly GroupTotal[] | null | undefined): FarmEntry[] {
  return buildFarmList(tree, totals).map((e) => ({ id: e.value, name: e.text, count: toSum(e.num) }))
}

function toSum(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function farmText(entry: FarmEntry): string {
  return `${entry.name}(${entry.count})`
}
