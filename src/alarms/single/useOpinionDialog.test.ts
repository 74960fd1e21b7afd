/*
 * Checks how the opinion dialog reacts to the outcome of a call: success, a completed call with a
 * false result, a thrown error and a refused text. A fake list collects the toasts and counts
 * reloads, and a mocked send stands for the server. Each case opens the dialog for a record first,
 * because submit does nothing without a record id.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AlarmList } from '..'
import type { AlarmRecord } from '@/api/types'
import { trimmedOpinion, useOpinionDialog } from './useOpinionDialog'

/**
 * Holds only the two list methods the dialog uses, hence the cast through unknown.
 */
function fakeList() {
  const toasts: string[] = []
  const list = { toast: (t: string) => toasts.push(t), reloadAfterAction: vi.fn() } as unknown as AlarmList<AlarmRecord>
  return { list, toasts }
}

const row: AlarmRecord = { id: '1790000000000000002', handleStatus: 'undo' }

describe('opinion dialog', () => {
  // Both calls complete, so only the data decides. On false the code throws inside the sending
  // step after its toast, which keeps the dialog open and skips the reload.
  it.each([
    ['a true reply closes the dialog and reloads', true, ['处理成功'], false, 1],
    ['a false reply says so and keeps the dialog', false, ['处理失败'], true, 0],
  ])('%s', async (_, data, toasts, open, reloads) => {
    const { list, toasts: shown } = fakeList()
    const send = vi.fn(async () => ({ code: 0, msg: '', data }))
    const dialog = useOpinionDialog(list, { send })
    dialog.open(row)
    await dialog.submit(null)
    // Without a prepare option, null is sent as an empty text.
    expect(send).toHaveBeenCalledWith('1790000000000000002', '')
    expect(shown).toEqual(toasts)
    expect(dialog.visible.value).toBe(open)
    expect(list.reloadAfterAction).toHaveBeenCalledTimes(reloads)
  })

  // The error does not escape from submit. "处理失败" belongs to completed calls only, so no toast is
  // expected here.
  it('a refused call keeps the dialog without a toast of its own', async () => {
    const { list, toasts } = fakeList()
    const dialog = useOpinionDialog(list, { send: vi.fn(async () => { throw new Error('shown') }) })
    dialog.open(row)
    await dialog.submit('已处理')
    expect(toasts).toEqual([])
    expect(dialog.visible.value).toBe(true)
  })

  // Spaces and line breaks alone count as blank. The refusal comes before the sending step, so
  // send is not called and the dialog stays open with the message.
  it('the illegal-delisting opinion refuses blanks and trims the rest', async () => {
    expect([null, '', '  \n '].map(trimmedOpinion)).toEqual([{ refuse: '请输入内容' }, { refuse: '请输入内容' }, { refuse: '请输入内容' }])
    expect(trimmedOpinion(' 已核实 ')).toEqual({ opinion: '已核实' })
    const { list, toasts } = fakeList()
    const send = vi.fn(async () => ({ code: 0, msg: '', data: true }))
    const dialog = useOpinionDialog(list, { send, prepare: trimmedOpinion })
    dialog.open(row)
    await dialog.submit('   ')
    expect(send).not.toHaveBeenCalled()
    expect(toasts).toEqual(['请输入内容'])
    expect(dialog.visible.value).toBe(true)
  })
})
