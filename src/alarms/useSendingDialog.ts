// A dialog that sends: one call at a time, closed only when the call succeeded, so a refused
// call leaves the dialog open with what the user typed.
import { reactive, ref, type Ref } from 'vue'
import type { AlarmRecord } from '@/api/types'
import { handleRejection } from '@/utils/rejections'
import type { AlarmList } from './useAlarmList'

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

/** A sending dialog opened for one record, with the fields it starts from on every opening. */
export interface RecordDialog<Data extends object> extends Omit<SendingDialog, 'open'> {
  record: Ref<AlarmRecord | null>
  data: Data
  /** Opens for the record with fresh fields. */
  open: (row: AlarmRecord) => void
  /** Sends the call for the record in hand; on success the page's toast and a reload follow. */
  act: (call: (row: AlarmRecord) => Promise<unknown>, successText: string) => Promise<boolean>
}

export function useRecordDialog<Data extends object>(
  list: Pick<AlarmList, 'toast' | 'reloadAfterAction'>,
  fresh: () => Data,
): RecordDialog<Data> {
  const dialog = useSendingDialog()
  const record = ref<AlarmRecord | null>(null)
  const data = reactive(fresh()) as Data

  function open(row: AlarmRecord): void {
    record.value = row
    Object.assign(data, fresh())
    dialog.open()
  }

  async function act(call: (row: AlarmRecord) => Promise<unknown>, successText: string): Promise<boolean> {
    const row = record.value
    if (!row) return false
    if (!(await dialog.send(() => call(row)))) return false
    list.toast(successText)
    list.reloadAfterAction()
    return true
  }

  return { ...dialog, record, data, open, act }
}
