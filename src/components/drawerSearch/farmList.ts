// The farm entries of a farm drawer: the farms of the user's tree, each with its live-animal total.
import { sameId } from '@/utils/common-utils'
import type { GroupTotal, Id } from '@/api/types'

export interface FarmEntry {
  text: string
  value: Id
  num?: number | string
}

export interface FarmTreeNode {
  id: Id
  name?: string | null
  deptType?: string | null
  children?: (FarmTreeNode | null | undefined)[] | null
}

/** The farms of the tree in tree order (never one nested under a farm), each with its total when one is known. */
export function buildFarmList(
  tree: readonly (FarmTreeNode | null | undefined)[] | null | undefined,
  totals: readonly GroupTotal[] | null | undefined,
): FarmEntry[] {
  const list: FarmEntry[] = []
  const walk = (nodes: readonly (FarmTreeNode | null | undefined)[] | null | undefined) => {
    for (const node of nodes ?? []) {
      if (!node) continue
      if (node.deptType === 'FARM') {
        const entry: FarmEntry = { text: node.name ?? '', value: node.id }
        const total = (totals ?? []).find((t) => sameId(t.deptId, node.id))
        if (total) entry.num = total.sum
        list.push(entry)
      } else {
        walk(node.children)
      }
    }
  }
  walk(tree)
  return list
}

/** "name(n)", a farm without a total showing (0). */
export function farmEntryLabel(entry: FarmEntry): string {
  return `${entry.text}(${entry.num || 0})`
}

/** A tap on a farm: a chosen farm leaves the choice; another joins it, or replaces it in single mode. */
export function toggleFarm(chosen: readonly Id[], id: Id, single: boolean): Id[] {
  if (chosen.some((d) => sameId(d, id))) return chosen.filter((d) => !sameId(d, id))
  return single ? [id] : [...chosen, id]
}
