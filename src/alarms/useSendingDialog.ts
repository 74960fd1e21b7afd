// A dialog that sends: one call at a time, closed only when the call succeeded, so a refused
// call leaves the dialog open with what the user typed.
import { ref, type Ref } from 'vue'
import { handleRejection } from '@/utils/rejections'

export interface SendingDialog {
  visible: Ref<boolean>
  sending: Ref<boolean>
  open: () => void
  close: () => void
  /** Runs the call unless one is running; true when it succeeded (the dialog is then closed). */
  send: (call: () => Promise<unknown>) => Promise<boolean>
}

export function useSendingDialog(): SendingDialog {
  const visible = ref(false)
  const sending = ref(false)

  async function send(call: () => Promise<unknown>): Promise<boolean> {
    if (sending.value) return false
    sending.value = true
    try {
      await call()
    } catch (err) {
      // A server refusal was shown by the request layer; a lost connection is shown here.
      handleRejection(err)
      return false
    } finally {
      sending.value = false
    }
    visible.value = false
    return true
  }

  return {
    visible,
    sending,
    open: () => { visible.value = true },
    close: () => { visible.value = false },
    send,
  }
}
