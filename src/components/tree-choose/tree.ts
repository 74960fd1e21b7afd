// Shared types and walks of the tree picker; ids are compared as text (a farm id may come as a number or its text).
import type { Id } from '@/api/types'
import { sameId } from '@/utils/common-utils'

export interface TreeProps { label: string; id: string; children: string }

export interface TreeNode {
  choose: boolean
  openTag: boolean
  [key: string]: unknown
}

export const DEFAULT_TREE_PROPS: TreeProps = { label: 'label', id: 'id', children: 'children' }

export { sameId }

export function childrenOf(node: TreeNode, key: string): TreeNode[] | undefined {
  const c = node[key]
  return Array.isArray(c) ? (c as TreeNode[]) : undefined
}

/** A deep copy of the tree with the picker's two flags on every node. */
export function copyTree(nodes: unknown, props: TreeProps): TreeNode[] {
  if (!Array.isArray(nodes)) return []
  return nodes
    .filter((n): n is Record<string, unknown> => !!n && typeof n === 'object')
    .map((n) => {
      const copy: TreeNode = { ...n, choose: false, openTag: false }
      if (Array.isArray(n[props.children])) copy[props.children] = copyTree(n[props.children], props)
      return copy
    })
}

export function forEachNode(nodes: TreeNode[], key: string, fn: (n: TreeNode) => void): void {
  for (const n of nodes) {
    fn(n)
    const c = childrenOf(n, key)
    if (c) forEachNode(c, key, fn)
  }
}

/** Ids from the root down to the node whose id equals the id strictly; empty when absent. */
export function idPath(nodes: TreeNode[], id: unknown, props: TreeProps): Id[] {
  for (const n of nodes) {
    if (n[props.id] === id) return [n[props.id] as Id]
    const c = childrenOf(n, props.children)
    if (c) {
      const sub = idPath(c, id, props)
      if (sub.length) return [n[props.id] as Id, ...sub]
    }
  }
  return []
}
