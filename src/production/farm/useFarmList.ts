// The searched farm list of the farm screens; each page brings its own call.
import { ref } from 'vue'
import type { Dept } from '@/api/types'
import { useShownList } from '@/composables'

export function useFarmList(load: (name: string) => Promise<Dept[] | null | undefined>) {
  const searchText = ref('')
  const name = ref('')
  const list = useShownList<Dept>({ fetch: () => load(name.value) })

  function search(): void {
    name.value = searchText.value
    void list.reload()
  }

  return { searchText, list, search }
}

export type FarmListState = ReturnType<typeof useFarmList>
