// Ask, then act: the question, the call, the success toast and the next step (reload or back).
import { showModal } from '@/platform'
import { showToast } from '@/utils/common-utils'
import { handleRejection } from '@/utils/rejections'

export interface ConfirmOptions {
  content: string
  title?: string
  act: () => Promise<unknown>
  successText?: string
  successMs?: number
  then?: () => void
}

let running = false

/** True once the act succeeded; false when the user cancelled, the call failed, or another one runs. */
export async function confirmThenAct(options: ConfirmOptions): Promise<boolean> {
  if (running) return false
  running = true
  try {
    const answer = await showModal({ title: options.title ?? '提示', content: options.content })
    if (!answer.confirm) return false
    try {
      await options.act()
    } catch (err) {
      handleRejection(err)
      return false
    }
    if (options.successText) showToast(options.successText, 'none', options.successMs ?? 2000)
    options.then?.()
    return true
  } finally {
    running = false
  }
}
