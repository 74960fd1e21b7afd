// "处理" with a written opinion on the single-level lists: the dialog opens empty for a record and
// closes only when the call succeeded; a completed call whose data is not true says so.
import { ref } from 'vue'
import type { AlarmRecord, Id, ReplyEnvelope } from '@/api/types'
import { isTrueValue, useSendingDialog, type AlarmList } from '..'

export interface OpinionDialogOptions {
  send: (id: Id, opinion: string) => Promise<ReplyEnvelope<unknown>>
  /** The opinion to send, or a message that keeps the dialog open. Default: the text as typed. */
  prepare?: (text: string | null) => { opinion: string } | { refuse: string }
}

class NotHandled extends Error {}

export function useOpinionDialog<Row extends AlarmRecord>(list: AlarmList<Row>, options: OpinionDialogOptions) {
  const dialog = useSendingDialog()
  const recordId = ref<Id | null>(null)

  function open(row: Row): void {
    recordId.value = row.id
    dialog.open()
  }

  async function submit(text: string | null): Promise<void> {
    const id = recordId.value
    if (id === null) return
    const prepared = options.prepare ? options.prepare(text) : { opinion: text ?? '' }
    if ('refuse' in prepared) {
      list.toast(prepared.refuse)
      return
    }
    const ok = await dialog.send(async () => {
      const res = await options.send(id, prepared.opinion)
      if (!isTrueValue(res?.data)) {
        list.toast('处理失败')
        throw new NotHandled()
      }
    })
    if (!ok) return
    list.toast('处理成功')
    list.reloadAfterAction()
  }

  return { visible: dialog.visible, sending: dialog.sending, open, close: dialog.close, submit }
}

/** The illegal-delisting opinion: blank is refused, the rest is sent trimmed. */
export function trimmedOpinion(text: string | null): { opinion: string } | { refuse: string } {
  const opinion = (text ?? '').trim()
  return opinion ? { opinion } : { refuse: '请输入内容' }
}
