// The paged list of every area, behind `uni-refresh-list`: the page gives the call for one page;
// this keeps the rows, the end-of-list rule, the reload rule on show and drops stale replies. Page 1
// of a page still opening is asked for at once, not once its frame has mounted.
import { nextTick, ref, type Ref } from 'vue'
import { onShow } from '@/platform'
import { pullDownRefresh } from '@/mixins/commonMixin'
import type { GetList, ListDone } from '@/components/uni-refresh-list/uni-refresh-list.vue'
import { handleRejection } from '@/utils/rejections'
import { createStaleGuard } from './staleGuard'

export interface PagedReply<Row> {
  /** The reply's rows: what the end-of-list rule counts. */
  rows: Row[]
  /** The rows to show when they differ from the counted ones. */
  shown?: Row[]
  /** Overrides the end-of-list rule for this reply. */
  end?: boolean
}

export type ReloadOnShow = 'always' | 'first' | 'never'

export interface PagedListOptions<Row> {
  fetch: (pageNo: number, pageSize: number) => Promise<Row[] | PagedReply<Row>>
  pageSize?: number
  /** Whether the reply ends the list; by default a page shorter than the page size does. */
  isEnd?: (rows: Row[], pageNo: number, pageSize: number) => boolean
  /** 'always': reload on every show, the first included; 'first': on the first show only; 'never': the page decides. */
  reloadOnShow?: ReloadOnShow
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  loading: Ref<boolean>
  getList: GetList
  /** Reloads from page 1; replies still in flight are dropped. */
  reload: () => void
  /** Same as reload, for pages that expose `refresh`. */
  refresh: () => void
  /** What the list asks for has changed: replies in flight are dropped, and with `clear` the rows go at once. */
  changed: (options?: { clear?: boolean }) => void
}

/** Marks a reply dropped as stale; the refreshing list ends its loading state and keeps its rows. */
export const STALE_REPLY = Symbol('stale reply')

function toReply<Row>(value: Row[] | PagedReply<Row> | null | undefined): PagedReply<Row> | undefined {
  if (Array.isArray(value)) return { rows: value }
  if (value && Array.isArray(value.rows)) return value
  return undefined
}

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const rows = ref([]) as Ref<Row[]>
  const loading = ref(false)
  const guard = createStaleGuard()
  const isEnd = options.isEnd ?? ((got: Row[], _pageNo: number, pageSize: number) => got.length < pageSize)

  const pageSize = options.pageSize ?? 10
  // A reload asked for before the list component is placed is taken up when it mounts.
  let pendingLoad = false
  let placed = false
  // Page 1 asked for before the list is placed goes out at once; the list takes its reply when it
  // mounts, so the request does not wait for the page's frame to be built.
  let early: { ticket: number; reply: Promise<Row[] | PagedReply<Row>> } | null = null

  // Sent now, not a microtask later: that would already be after the page has mounted.
  function call(pageNo: number, size: number): Promise<Row[] | PagedReply<Row>> {
    try {
      return Promise.resolve(options.fetch(pageNo, size))
    } catch (err) {
      return Promise.reject(err)
    }
  }

  function sendEarly(): void {
    const ticket = guard.next()
    const reply = call(1, pageSize)
    // a reply nobody takes (the page changed its query first) must not reach the console
    reply.catch(() => undefined)
    early = { ticket, reply }
    loading.value = true
  }

  /** The early reply when it is still what page 1 asks for; otherwise a request of its own. */
  function replyFor(pageNo: number, size: number): { ticket: number; reply: Promise<Row[] | PagedReply<Row>> } {
    const taken = early
    early = null
    if (taken && pageNo <= 1 && size === pageSize && guard.isCurrent(taken.ticket)) return taken
    const ticket = guard.next()
    return { ticket, reply: call(pageNo, size) }
  }

  async function load(pageNo: number, size: number, reload: boolean, done: ListDone): Promise<void> {
    if (pageNo <= 1) pendingLoad = false
    const { ticket, reply: pending } = replyFor(pageNo, size)
    loading.value = true
    let value: Row[] | PagedReply<Row> | null | undefined
    try {
      value = await pending
    } catch (err) {
      // The rows stay; a failure of a load the list has moved on from is not shown.
      if (guard.isCurrent(ticket)) {
        loading.value = false
        handleRejection(err)
      }
      done(err ?? new Error('load failed'))
      return
    }
    if (!guard.isCurrent(ticket)) {
      done(STALE_REPLY)
      return
    }
    loading.value = false
    const reply = toReply(value)
    if (!reply) {
      done(new Error('reply without rows'))
      return
    }
    const shown = reply.shown ?? reply.rows
    rows.value = reload || pageNo <= 1 ? [...shown] : [...rows.value, ...shown]
    done(reply.rows, { end: reply.end ?? isEnd(reply.rows, pageNo, size) })
  }

  function changed(opts: { clear?: boolean } = {}): void {
    guard.invalidate()
    early = null
    loading.value = false
    if (opts.clear) rows.value = []
  }

  const getList: GetList = Object.assign(load, {
    takePendingLoad: (): boolean => {
      placed = true
      const pending = pendingLoad
      pendingLoad = false
      return pending
    },
  })

  function reload(): void {
    guard.invalidate()
    pendingLoad = true
    if (!placed) sendEarly()
    // a list placed in the meantime has taken the load up already; asking again would load twice
    void nextTick(() => {
      if (pendingLoad) pullDownRefresh()
    })
  }

  const mode = options.reloadOnShow ?? 'first'
  if (mode !== 'never') {
    let shown = false
    onShow(() => {
      if (mode === 'first' && shown) return
      shown = true
      reload()
    })
  }

  return { rows, loading, getList, reload, refresh: reload, changed }
}
