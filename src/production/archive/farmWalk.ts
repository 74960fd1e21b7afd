// The drawer's farm list: the user's farm tree walked depth first, each farm with its count.
import type { GroupTotal, Id } from '@/api/types'
import { sameId } from '@/utils/common-utils'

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
  const out: FarmEntry[] = []
  const sums = Array.isArray(totals) ? totals : []
  const walk = (nodes: readonly (FarmNode | null | undefined)[] | null | undefined): void => {
    for (const node of nodes ?? []) {
      if (!node) continue
      if (node.deptType === 'FARM') {
        const hit = sums.find((t) => t && sameId(t.deptId, node.id))
        out.push({ id: node.id, name: node.name ?? '', count: hit ? toSum(hit.sum) : 0 })
      } else {
        walk(node.children)
      }
    }
  }
  walk(tree)
  return out
}

function toSum(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function farmText(entry: FarmEntry): string {
  return `${entry.name}(${entry.count})`
}
