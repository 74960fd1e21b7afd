// Ear-tag logout: look an animal up by its whole current tag and give it a new one.
import { computed, ref } from 'vue'
import type { Animal, EarLabelChange } from '@/api/types'
import { createStaleGuard } from '@/composables/staleGuard'
import { handleRejection } from '@/utils/rejections'

export interface EarTagLogoutDeps {
  lookup: (animalEarLabel: string) => Promise<{ data?: Animal | null }>
  change: (body: EarLabelChange) => Promise<unknown>
  toast: (title: string, duration: number) => void
  /** The camera scanner; rejects when cancelled. */
  scan: () => Promise<{ result: string }>
  stopPullDown: () => void
  later: (fn: () => void, ms: number) => void
}

export const NO_RECORD_MSG = '没有记录'
export const EMPTY_TAG_MSG = '请输入耳标号'
export const CHANGED_MSG = '耳标号注销成功'
const PULL_DOWN_STOP_MS = 500

const hasId = (a: Animal | null | undefined): a is Animal => !!a && a.id !== null && a.id !== undefined && a.id !== ''

export function createEarTagLogout(deps: EarTagLogoutDeps) {
  const searchText = ref('')
  const record = ref<Animal>({})
  const buttonHidden = ref(false)
  const dialogOpen = ref(false)
  const changing = ref(false)
  const lookups = createStaleGuard()

  const cardShown = computed(() => hasId(record.value))

  /** Only the latest look-up may fill the card. */
  async function lookUp(text: string): Promise<void> {
    record.value = {}
    const ticket = lookups.next()
    let reply: { data?: Animal | null }
    try {
      reply = await deps.lookup(text.trim())
    } catch (err) {
      // a look-up overtaken by another one or by clearing the field shows nothing
      if (lookups.isCurrent(ticket)) handleRejection(err)
      return
    }
    if (!lookups.isCurrent(ticket)) return
    const data = reply?.data
    if (data === null || data === undefined) return
    buttonHidden.value = false
    if (hasId(data)) record.value = data
    else deps.toast(NO_RECORD_MSG, 1500)
  }

  /** The search field's confirm: a blank field does nothing. */
  function confirmSearch(text: string | null | undefined): Promise<void> | undefined {
    const tag = String(text ?? '').trim()
    if (!tag) return undefined
    searchText.value = tag
    return lookUp(tag)
  }

  async function scan(): Promise<void> {
    let result: string
    try {
      result = (await deps.scan()).result
    } catch {
      return // a cancelled scan changes nothing
    }
    await confirmSearch(result)
  }

  /** Pull-down: the current text again (nothing to ask for when it is empty); the indicator stops after 500 ms. */
  function pullDown(): Promise<void> | undefined {
    deps.later(deps.stopPullDown, PULL_DOWN_STOP_MS)
    const tag = searchText.value.trim()
    return tag ? lookUp(tag) : undefined
  }

  /** Clearing the search field hides the card; a look-up still under way is dropped. */
  function clear(): void {
    lookups.invalidate()
    record.value = {}
  }

  function openDialog(): void {
    if (cardShown.value) dialogOpen.value = true
  }

  function cancelDialog(): void {
    dialogOpen.value = false
  }

  /** The dialog's "确定": the dialog closes only when the server took the new tag. */
  async function submitDialog(value: string | null | undefined): Promise<void> {
    if (changing.value || !cardShown.value) return
    const newTag = String(value ?? '').trim()
    if (!newTag) {
      deps.toast(EMPTY_TAG_MSG, 1500)
      return
    }
    const oldTag = String(record.value.animalEarLabel ?? '')
    changing.value = true
    try {
      await deps.change({ oldAnimalEarLabel: oldTag, newAnimalEarLabel: newTag })
    } catch (err) {
      handleRejection(err)
      return // refused: dialog, card and button stay as they were
    } finally {
      changing.value = false
    }
    lookups.invalidate()
    deps.toast(CHANGED_MSG, 1500)
    record.value = { ...record.value, animalEarLabel: newTag }
    searchText.value = ''
    buttonHidden.value = true
    dialogOpen.value = false
  }

  return { searchText, record, buttonHidden, dialogOpen, changing, cardShown, lookUp, confirmSearch, scan, pullDown, clear, openDialog, cancelDialog, submitDialog }
}

export type EarTagLogout = ReturnType<typeof createEarTagLogout>
