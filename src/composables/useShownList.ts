// An unpaged list loaded on every show, the first included; a reply for an older load is dropped and
// a failed load keeps the rows and is shown once.
import { ref, type Ref } from 'vue'
import { onShow } from '@/platform'
import { handleRejection } from '@/utils/rejections'
import { createStaleGuard } from './staleGuard'

export interface ShownList<Row> {
  rows: Ref<Row[]>
  loading: Ref<boolean>
  reload: () => Promise<void>
}

export function useShownList<Row>(options: { fetch: () => Promise<Row[] | null | undefined> }): ShownList<Row> {
  const rows = ref([]) as Ref<Row[]>
  const loading = ref(false)
  const guard = createStaleGuard()

  async function reload(): Promise<void> {
    const ticket = guard.next()
    loading.value = true
    try {
      const got = await options.fetch()
      if (!guard.isCurrent(ticket)) return
      if (Array.isArray(got)) rows.value = got
    } catch (err) {
      // The rows stay; an older load's failure is not shown.
      if (guard.isCurrent(ticket)) handleRejection(err)
    } finally {
      if (guard.isCurrent(ticket)) loading.value = false
    }
  }

  onShow(() => { void reload() })

  return { rows, loading, reload }
}
