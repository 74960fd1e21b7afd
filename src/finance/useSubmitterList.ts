// The submitter's list of one finance kind: four tabs by approval state, the farm scope, the card
// buttons the user may use on the tab, and submit, delete, change and open.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { usePagedList, confirmThenAct, type PagedList } from '@/composables'
import { isEmptyEntry } from '@/api/dropEmpty'
import type { Id } from '@/api/types'
import { getCurrentUserDeptIds, hasPerm } from '@/mixins/commonMixin'
import { navigateTo } from '@/utils/router-utils'
import { SUBMITTER_TABS, buttonsFor, deleteBody, type FinanceKind, type FinanceRow, type ListButton } from './kinds'

export const SUBMIT_CONFIRM_TEXT = '确认提交申请吗？提交后不能修改'
export const DELETE_CONFIRM_TEXT = '确认删除数据吗？'

export interface SubmitterListOptions {
  kind: FinanceKind
  /** The page's own query keys (filters such as `orgId`, `mortgageType`), read before every load. */
  query?: () => FinanceRow
  /** The farms to list when no farm is chosen; the user's farms when it gives none. */
  scope?: () => Id[]
  pageSize?: number
}

export interface SubmitterList {
  kind: FinanceKind
  tabs: typeof SUBMITTER_TABS
  tab: Ref<number>
  state: ComputedRef<string>
  list: PagedList<FinanceRow>
  rows: Ref<FinanceRow[]>
  pageSize: number
  /** The query of the next load of a page. */
  buildQuery: (pageNo: number, pageSize: number) => FinanceRow
  setTab: (index: number) => void
  /** A filter changed: replies in flight are dropped and page 1 reloads. */
  filterChanged: () => void
  buttons: ComputedRef<ListButton[]>
  act: (button: ListButton, row: FinanceRow) => Promise<boolean>
  submit: (row: FinanceRow) => Promise<boolean>
  remove: (row: FinanceRow) => Promise<boolean>
  edit: (row: FinanceRow) => Promise<void>
  open: (row: FinanceRow) => void
  refresh: () => void
}

/** The farm scope of a query: none while a farm is chosen, else the given farms or the user's. */
export function scopeOf(orgId: unknown, farms: Id[] | undefined): Id[] {
  if (!isEmptyEntry(orgId)) return []
  return farms && farms.length ? farms : getCurrentUserDeptIds()
}

export function useSubmitterList(options: SubmitterListOptions): SubmitterList {
  const { kind } = options
  const pageSize = options.pageSize ?? 10
  const tab = ref(0)
  const state = computed(() => SUBMITTER_TABS[tab.value]?.state ?? 'undo')

  function buildQuery(pageNo: number, size: number): FinanceRow {
    const extra = options.query?.() ?? {}
    return {
      ...extra,
      [kind.stateField]: state.value,
      [kind.paging.page]: pageNo,
      [kind.paging.size]: size,
      [kind.scopeKey]: scopeOf(extra.orgId, options.scope?.()),
    }
  }

  const list = usePagedList<FinanceRow>({
    pageSize,
    reloadOnShow: 'first',
    fetch: (pageNo, size) => kind.list(buildQuery(pageNo, size)),
  })

  function setTab(index: number): void {
    if (index === tab.value) return
    tab.value = index
    list.changed({ clear: true })
    list.reload()
  }

  function filterChanged(): void {
    list.changed()
    list.reload()
  }

  const buttons = computed(() => buttonsFor(kind, state.value).filter((b) => hasPerm(b.code)))

  function submit(row: FinanceRow): Promise<boolean> {
    const body = { ...row }
    return confirmThenAct({
      title: '',
      content: SUBMIT_CONFIRM_TEXT,
      act: () => kind.commit(body),
      successText: '提交成功',
      then: list.reload,
    })
  }

  function remove(row: FinanceRow): Promise<boolean> {
    // a copy of the row: a cancelled dialog leaves the listed row as it was
    const { body, successText } = deleteBody(kind, row)
    return confirmThenAct({
      title: '',
      content: DELETE_CONFIRM_TEXT,
      act: () => kind.remove(body),
      successText,
      then: list.reload,
    })
  }

  function edit(row: FinanceRow): Promise<void> {
    return navigateTo(kind.formRoute, kind.editWith === 'id' ? { id: row.id } : { ...row })
  }

  function open(row: FinanceRow): void {
    if (kind.detailRoute) void navigateTo(kind.detailRoute, { id: row.id })
  }

  async function act(button: ListButton, row: FinanceRow): Promise<boolean> {
    if (button.action === 'submit') return submit(row)
    if (button.action === 'delete') return remove(row)
    await edit(row)
    return true
  }

  return {
    kind, tabs: SUBMITTER_TABS, tab, state, list, rows: list.rows, pageSize, buildQuery, setTab, filterChanged,
    buttons, act, submit, remove, edit, open, refresh: list.refresh,
  }
}

