// A form opened for an existing record: the id read exactly from the route, the edit title, the
// record taken whole. A reply for a record no longer open is dropped; a failed load is shown once.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onUnload, setNavigationBarTitle } from '@/platform'
import type { Id } from '@/api/types'
import { toIdValue } from '@/video/ids'
import { handleRejection } from '@/utils/rejections'
import { createStaleGuard } from './staleGuard'

export interface EditRecordOptions<Rec> {
  load: (id: Id) => Promise<Rec | null | undefined>
  apply: (record: Rec) => void
  editTitle?: string
  /** The route parameter naming the record; "id" by default. */
  param?: string
}

export interface EditRecord {
  id: Ref<Id | null>
  isEdit: ComputedRef<boolean>
  loading: Ref<boolean>
  reload: () => Promise<void>
}

/** An id from a route value: a safe whole number as a number, any other text as given; blank means none. */
export function routeId(value: unknown): Id | null {
  if (value === null || value === undefined) return null
  const text = String(value).trim()
  if (text === '' || text === 'null' || text === 'undefined') return null
  return toIdValue(text)
}

export function useEditRecord<Rec>(options: EditRecordOptions<Rec>): EditRecord {
  const id = ref<Id | null>(null)
  const loading = ref(false)
  const guard = createStaleGuard()

  async function reload(): Promise<void> {
    const current = id.value
    if (current === null) return
    loading.value = true
    const ticket = guard.next()
    try {
      const record = await options.load(current)
      if (!guard.isCurrent(ticket)) return
      if (record) options.apply(record)
    } catch (err) {
      // The form stays as it is; a failure for a record no longer open is not shown.
      if (guard.isCurrent(ticket)) handleRejection(err)
    } finally {
      if (guard.isCurrent(ticket)) loading.value = false
    }
  }

  onLoad((query) => {
    id.value = routeId(query[options.param ?? 'id'])
    if (id.value === null) return
    if (options.editTitle) void setNavigationBarTitle({ title: options.editTitle })
    void reload()
  })
  onUnload(() => guard.invalidate())

  return { id, isEdit: computed(() => id.value !== null), loading, reload }
}
