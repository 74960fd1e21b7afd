import {
  showToast as platformShowToast,
  hideToast as platformHideToast,
  showLoading as platformShowLoading,
  hideLoading as platformHideLoading,
  showModal,
  makePhoneCall as platformMakePhoneCall,
  getCurrentHref,
  type ToastOptions,
} from '@/platform'
import { APP_SERVICE_HOTLINE } from '@/config'

export const TOAST_ICON_NONE = 'none'
export const TOAST_ICON_SUCCESS = 'success'
export const TOAST_ICON_LOADING = 'loading'

export type ToastIcon = ToastOptions['icon']

/** A toast: no icon and touch-blocking unless told otherwise; a delay above 0 shows it later. */
export function showToast(title: string, icon: ToastIcon = TOAST_ICON_NONE, duration = 1500, delay = 0, mask = true): void {
  const show = () => platformShowToast({ title, icon: icon || TOAST_ICON_NONE, duration, mask })
  if (delay > 0) setTimeout(show, delay)
  else show()
}

export function hideToast(): void {
  platformHideToast()
}

export function showLoading(title = '', mask = true): void {
  platformShowLoading({ title, mask })
}

export function hideLoading(): void {
  platformHideLoading()
}

/** A modal with "确定" and "取消"; each action runs only when given. Settles when the dialog closes. */
export async function confirm(
  title = '确定',
  content = '是否确认',
  onConfirm?: () => void,
  onCancel?: () => void,
): Promise<void> {
  const res = await showModal({ title, content, showCancel: true, confirmText: '确定', cancelText: '取消' })
  if (res.confirm) onConfirm?.()
  else if (res.cancel) onCancel?.()
}

/** Dials the service hotline. */
export async function makePhoneCall(onSuccess?: () => void, onFail?: (err: unknown) => void): Promise<void> {
  try {
    await platformMakePhoneCall({ phoneNumber: APP_SERVICE_HOTLINE })
  } catch (err) {
    onFail?.(err)
    return
  }
  onSuccess?.()
}

export type UrlParams = Record<string, unknown>

function paramText(value: unknown): string {
  return Array.isArray(value) ? value.map((v) => String(v)).join(',') : String(value)
}

/**
 * path + "?k=v&k2=v2" ("&" when the path already holds a "?"). Names and values are percent-encoded,
 * so nothing in a value can add or change a parameter; a list becomes its members joined by ",",
 * null the text "null".
 */
export function generateUrl(path: string, params?: UrlParams | null): string {
  if (!params) return path
  let url = path
  for (const [name, value] of Object.entries(params)) {
    url += url.includes('?') ? '&' : '?'
    url += `${encodeURIComponent(name)}=${encodeURIComponent(paramText(value))}`
  }
  return url
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export type ParameterMap = Record<string, string | string[]>

/** The query of a URL (default: the current web address) as a record; a repeated name gives a list. */
export function getRequestParameterMap(url: string = getCurrentHref()): ParameterMap {
  const map: ParameterMap = {}
  const at = url.indexOf('?')
  if (at < 0) return map
  for (const piece of url.slice(at + 1).split('&')) {
    if (piece === '') continue
    const [rawName, rawValue = ''] = piece.split('=')
    const name = decode(rawName)
    const value = decode(rawValue)
    const held = map[name]
    if (held === undefined) map[name] = value
    else if (Array.isArray(held)) held.push(value)
    else map[name] = [held, value]
  }
  return map
}

export function getRequestParameter(name: string): string | string[] | undefined {
  return getRequestParameterMap()[name]
}

// ---------- trees ----------

export type TreeNode = Record<string, unknown> & { children?: TreeNode[] }

/** Ids are compared as text: 12 and "12" are the same id, and no long id is put through Number. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b
  if (typeof a === 'object' || typeof b === 'object') return a === b
  return String(a) === String(b)
}

/** A copy of JSON-shaped data; also takes reactive proxies, which structuredClone refuses. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

/** Exact value of an integer parent key (texts of any length included); null when not a whole number. */
function numericKey(value: unknown): bigint | null {
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : null
  if (typeof value === 'bigint') return value
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return BigInt(value.trim())
  return null
}

/** The smallest parent key of the list as it stands there; 0 when it is zero or any key is not a number. */
function smallestParent(list: TreeNode[], parentKey: string): unknown {
  let best: { raw: unknown; num: bigint } | null = null
  for (const node of list) {
    const num = numericKey(node[parentKey])
    if (num === null) return 0
    if (!best || num < best.num) best = { raw: node[parentKey], num }
  }
  if (!best || best.num === 0n) return 0
  return best.raw
}

/**
 * Builds a forest from a flat list: copies of the records, each node whose id is another record's
 * parent key carrying those records under "children" in list order (no "children" entry when it has
 * none). Roots are the records whose parent key is the root id; a missing or zero root id becomes the
 * smallest parent key of the list (0 when that is zero or not a number).
 */
export function handleTree<T extends object>(
  list: readonly T[] | null | undefined,
  idKey = 'id',
  parentKey = 'parentId',
  _childrenKey = 'children',
  rootId?: unknown,
): (T & { children?: T[] })[] {
  if (!Array.isArray(list) || list.length === 0) return []
  const copies = deepCopy(list as unknown as TreeNode[])
  const root = rootId === undefined || rootId === null || rootId === 0 || rootId === '' ? smallestParent(copies, parentKey) : rootId
  const byParent = new Map<string, TreeNode[]>()
  for (const node of copies) {
    const parent = node[parentKey]
    if (parent === null || parent === undefined) continue
    const key = String(parent)
    const siblings = byParent.get(key)
    if (siblings) siblings.push(node)
    else byParent.set(key, [node])
  }
  for (const node of copies) {
    const id = node[idKey]
    if (id === null || id === undefined) continue
    const children = byParent.get(String(id))
    if (children) node.children = children
  }
  return copies.filter((node) => sameId(node[parentKey], root)) as unknown as (T & { children?: T[] })[]
}

/**
 * Keeps every node whose key matches (text comparison; a list value matches any of its members)
 * with all its ancestors, in tree order. With dropChildren a match keeps no children of its own,
 * otherwise it keeps its whole subtree.
 */
export function filterTreeData<T extends TreeNode>(
  tree: readonly T[] | null | undefined,
  key: string,
  value: unknown,
  dropChildren = true,
): T[] {
  if (!Array.isArray(tree)) return []
  const wanted = Array.isArray(value) ? value.map((v) => String(v)) : null
  const matches = (node: TreeNode): boolean => {
    const own = node[key]
    if (wanted) return own !== null && own !== undefined && wanted.includes(String(own))
    return sameId(own, value)
  }
  const search = (children: TreeNode[], parentCopy: TreeNode): boolean => {
    let found = false
    for (const child of children) {
      const copy = deepCopy(child)
      if (matches(child)) {
        if (dropChildren) copy.children = []
        parentCopy.children!.push(copy)
        found = true
      } else if (Array.isArray(child.children) && child.children.length > 0) {
        copy.children = []
        if (search(child.children, copy)) {
          parentCopy.children!.push(copy)
          found = true
        }
      }
    }
    return found
  }
  const result: T[] = []
  for (const node of tree) {
    const copy = deepCopy(node) as TreeNode
    if (matches(node)) {
      if (dropChildren) copy.children = []
      result.push(copy as T)
    } else if (Array.isArray(node.children) && node.children.length > 0) {
      copy.children = []
      if (search(node.children, copy)) result.push(copy as T)
    }
  }
  return result
}

const commonUtils = {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  confirm,
  makePhoneCall,
  generateUrl,
  getRequestParameterMap,
  getRequestParameter,
  handleTree,
  filterTreeData,
}

export default commonUtils
