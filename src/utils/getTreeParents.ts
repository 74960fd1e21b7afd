import { sameId, type TreeNode } from '@/utils/common-utils'

/**
 * The nodes from a root of the tree down to the node whose id key equals the id (ids compared as
 * text), depth first. The path is filled in place and returned; unchanged when the id is not found.
 */
export function getTreeParents<T extends TreeNode>(tree: readonly T[] | null | undefined, id: unknown, idKey = 'id', path: T[] = []): T[] {
  if (!Array.isArray(tree)) return path
  for (const node of tree) {
    if (sameId(node[idKey], id)) {
      path.unshift(node)
      return path
    }
    if (Array.isArray(node.children) && node.children.length > 0) {
      getTreeParents(node.children as T[], id, idKey, path)
      const last = path[path.length - 1]
      if (last && sameId(last[idKey], id)) {
        path.unshift(node)
        return path
      }
    }
  }
  return path
}

export default getTreeParents
