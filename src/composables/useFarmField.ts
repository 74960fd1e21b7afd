// A farm row over the tree picker, with state of its own (a page may hold two), and an optional
// building choice that is emptied on every farm choice.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { Building, Dept, Id } from '@/api/types'
import type { TreeOf } from '@/store'
import { _concatItem, type ChosenItem, type ChosenNode } from '@/mixins/commonMixin'
import { deptFormatter, getBuildingByDeptId, getCurrentUserDeptTreeData } from '@/utils/format'
import { sameId } from '@/utils/common-utils'

export type FarmFieldMode = 'single' | 'multiple' | 'leaf'

export interface FarmFieldOptions {
  mode?: FarmFieldMode
  tree?: () => TreeOf<Dept>[]
  buildings?: boolean
  /** Whether inner nodes may be chosen too; by default only leaves can be (the farm form's parent picker sets it). */
  checkStrictly?: boolean
  onChoose?: (ids: Id[], nodes: ChosenNode[]) => void
}

export interface FarmFieldState {
  mode: FarmFieldMode
  withBuildings: boolean
  checkStrictly: boolean
  ids: Ref<Id[]>
  id: ComputedRef<Id | null>
  names: Ref<string>
  nodes: Ref<ChosenNode[]>
  node: ComputedRef<ChosenNode | undefined>
  opened: Ref<boolean>
  /** The tree the picker shows, read when it is first opened. */
  tree: Ref<TreeOf<Dept>[]>
  /** Bumped each time the picker is placed with a fresh tree (0: not yet). */
  placed: Ref<number>
  open: () => void
  close: () => void
  choose: (ids: unknown[], items: unknown[]) => void
  preset: (value: Id | Id[] | null | undefined, name?: string) => void
  clear: () => void
  buildings: ComputedRef<Building[]>
  buildingId: Ref<Id | null>
  buildingName: ComputedRef<string>
  chooseBuilding: (id: Id | null) => void
}

function isNode(v: unknown): v is ChosenNode {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The chosen nodes of a tree-picker reply, single or multiple, in order. */
export function chosenNodes(items: readonly unknown[]): ChosenNode[] {
  const out: ChosenNode[] = []
  const walk = (item: unknown): void => {
    if (Array.isArray(item)) {
      // A path of nodes: the last one is the chosen node.
      const nodes = item.filter(isNode)
      if (nodes.length && nodes.length === item.length) out.push(nodes[nodes.length - 1])
      else item.forEach(walk)
    } else if (isNode(item)) out.push(item)
  }
  items.forEach(walk)
  return out
}

/** The chosen ids of a tree-picker reply: the last id of each path. */
export function chosenIds(ids: readonly unknown[]): Id[] {
  if (ids.some(Array.isArray)) {
    return ids.map((e) => (Array.isArray(e) ? e[e.length - 1] : e)).filter((e): e is Id => e !== null && e !== undefined)
  }
  const lastId = ids[ids.length - 1]
  return lastId === null || lastId === undefined ? [] : [lastId as Id]
}

export function useFarmField(options: FarmFieldOptions = {}): FarmFieldState {
  const mode = options.mode ?? 'single'
  const ids = ref<Id[]>([])
  const names = ref('')
  const nodes = ref<ChosenNode[]>([])
  const opened = ref(false)
  const tree = ref<TreeOf<Dept>[]>([])
  const placed = ref(0)
  const buildingId = ref<Id | null>(null)

  const id = computed<Id | null>(() => ids.value[0] ?? null)
  const node = computed(() => nodes.value[0])
  const buildings = computed<Building[]>(() => (options.buildings && id.value !== null ? getBuildingByDeptId(id.value) ?? [] : []))
  const buildingName = computed(() => {
    const found = buildings.value.find((b) => sameId(b.id, buildingId.value))
    return found ? String(found.name ?? '') : ''
  })

  function open(): void {
    if (!tree.value.length) {
      tree.value = (options.tree ?? (() => getCurrentUserDeptTreeData('FARM')))() ?? []
      placed.value += 1
    }
    opened.value = true
  }

  function close(): void {
    opened.value = false
  }

  function choose(rawIds: unknown[], items: unknown[]): void {
    const chosen = chosenIds(rawIds)
    const chosenList = chosenNodes(items)
    ids.value = mode === 'multiple' ? chosen : chosen.slice(-1)
    nodes.value = mode === 'multiple' ? chosenList : chosenList.slice(-1)
    names.value = nodes.value.map((n) => _concatItem(n as ChosenItem) ?? '').join(',')
    buildingId.value = null
    options.onChoose?.(ids.value, nodes.value)
  }

  function preset(value: Id | Id[] | null | undefined, name?: string): void {
    const list = (Array.isArray(value) ? value : [value]).filter((v): v is Id => v !== null && v !== undefined && v !== '')
    ids.value = mode === 'multiple' ? list : list.slice(0, 1)
    names.value = ids.value.length ? name ?? ids.value.map((v) => deptFormatter(v)).join(',') : ''
    nodes.value = []
  }

  function clear(): void {
    ids.value = []
    names.value = ''
    nodes.value = []
    buildingId.value = null
  }

  return {
    mode, withBuildings: !!options.buildings, checkStrictly: options.checkStrictly ?? false,
    ids, id, names, nodes, node, opened, tree, placed,
    open, close, choose, preset, clear,
    buildings, buildingId, buildingName,
    chooseBuilding: (value) => { buildingId.value = value },
  }
}
