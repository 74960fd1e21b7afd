// The save flow of every form: the checks in order, one call at a time, the success toast, then back.
// A failed call is shown once and leaves the form as the user filled it.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { navigateBack } from '@/platform'
import { showToast } from '@/utils/common-utils'
import { handleRejection } from '@/utils/rejections'
import { $validator, ValidationError, validatorDefaultCatch } from '@/utils/validator'
import type { RulesRecord } from '@/utils/validation-rules'

export const SAVE_TOAST_MS = 2000
export const BACK_DELAY_MS = 1000

/** A check of the form's own that did not hold; its message is shown as a toast. */
export class CheckFailed extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'CheckFailed'
  }
}

export type ExtraCheck = () => string | null | undefined | false

/** The rules in order, then each extra check in order; the first failure throws. */
export async function runChecks(rules: RulesRecord, values: Record<string, unknown>, ...extra: ExtraCheck[]): Promise<void> {
  await $validator(rules).validate(values)
  for (const check of extra) {
    const message = check()
    if (message) throw new CheckFailed(message)
  }
}

/** Shows a failed check as the form shows it: the rule's or the check's message, 2000 ms, no icon. */
export function showCheckFailure(error: unknown): void {
  if (error instanceof CheckFailed) showToast(error.message, 'none', SAVE_TOAST_MS)
  else validatorDefaultCatch(error)
}

export function isCheckFailure(error: unknown): boolean {
  return error instanceof CheckFailed || error instanceof ValidationError
}

export interface SaveOptions<Result = unknown> {
  check?: () => Promise<void> | void
  submit: () => Promise<Result>
  successText: string | ((result: Result) => string)
  /** 'back' (default): the platform's back step 1000 ms after success; 'stay'; or the page's own step. */
  after?: 'back' | 'stay' | ((result: Result) => void)
  /** Something else that must end first, such as an upload. */
  busy?: () => boolean
  /** With 'stay': keep the button disabled after a success until `release()` (one tap files one record). */
  holdAfterSuccess?: boolean
}

export interface SaveFlow {
  run: () => Promise<boolean>
  saving: Ref<boolean>
  /** True while a call runs, while `busy` holds, and after a success until the page has gone back. */
  disabled: ComputedRef<boolean>
  /** Lets a form that stays open send again (after the user changed something). */
  release: () => void
}

export function useSave<Result = unknown>(options: SaveOptions<Result>): SaveFlow {
  const saving = ref(false)
  const done = ref(false)
  const disabled = computed(() => saving.value || done.value || !!options.busy?.())

  async function run(): Promise<boolean> {
    if (saving.value || done.value || options.busy?.()) return false
    saving.value = true
    try {
      try {
        await options.check?.()
      } catch (err) {
        showCheckFailure(err)
        return false
      }
      let result: Result
      try {
        result = await options.submit()
      } catch (err) {
        // The form stays as filled and the button comes back for another try.
        handleRejection(err)
        return false
      }
      const text = typeof options.successText === 'function' ? options.successText(result) : options.successText
      if (text) showToast(text, 'none', SAVE_TOAST_MS)
      const after = options.after ?? 'back'
      if (after === 'back') {
        done.value = true
        setTimeout(() => { void navigateBack().catch(() => { done.value = false }) }, BACK_DELAY_MS)
      } else {
        if (options.holdAfterSuccess) done.value = true
        if (typeof after === 'function') after(result)
      }
      return true
    } finally {
      saving.value = false
    }
  }

  return { run, saving, disabled, release: () => { done.value = false } }
}
