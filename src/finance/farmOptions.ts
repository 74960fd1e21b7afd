// The farm filter of the finance lists: the user's farm tree depth first, each "FARM" node an option
// (its children not searched further), optionally a last "所属养殖场" that stands for no farm.
import type { Id } from '@/api/types'
import { buildFarmList, type FarmTreeNode } from '@/components/drawerSearch/farmList'
import { getCurrentUserDeptTreeData } from '@/mixins/commonMixin'

export interface ChoiceOption {
  text: string
  value: Id | null
}

interface FarmNode {
  id?: Id
  name?: unknown
  deptType?: unknown
  children?: FarmNode[]
}

export const ALL_FARMS_TEXT = '所属养殖场'

export function farmOptionsOf(tree: readonly FarmNode[], withAll = false): ChoiceOption[] {
  const out: ChoiceOption[] = buildFarmList(tree as FarmTreeNode[], [])
    .filter((e) => e.value !== undefined)
    .map((e) => ({ text: String(e.text ?? ''), value: e.value }))
  if (withAll) out.push({ text: ALL_FARMS_TEXT, value: null })
  return out
}

/** The signed-in user's farm options. */
export function farmOptions(withAll = false): ChoiceOption[] {
  return farmOptionsOf(getCurrentUserDeptTreeData('FARM') as FarmNode[], withAll)
}
