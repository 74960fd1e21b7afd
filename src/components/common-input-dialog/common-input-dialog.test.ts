/*
 * Exercises the input dialog in its plain and scan variants through the events it emits, with the
 * camera scan mocked. Text is put in by emitting the field's model update, or by a scan result,
 * and a submit then shows what the dialog holds. Emitted events pile up per mounted wrapper, so
 * each expected list covers every submit of its test in order.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform', () => ({ scanCode: vi.fn() }))

import { scanCode } from '@/platform'
import CommonInputDialog from './common-input-dialog.vue'

const place = (props: Record<string, unknown> = {}) => mount(CommonInputDialog, { props: { visible: true, ...props } })
const click = (w: VueWrapper, t: string) => w.find(`[data-test="${t}"]`).trigger('click')
const field = (w: VueWrapper) => w.findComponent({ name: 'van-field' })

beforeEach(() => {
  // Clears recorded calls but not implementations, so a test that scans sets its own result.
  vi.mocked(scanCode).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('common-input-dialog', () => {
  it('sends none when nothing was entered, the text otherwise', async () => {
    const w = place({ placeholder: '请输入处理意见', type: 'textarea' })
    expect(field(w).props('placeholder')).toBe('请输入处理意见')
    expect(field(w).props('type')).toBe('textarea')
    expect(field(w).props('maxlength')).toBe(200)
    // Submitted before anything is typed, which gives the null that comes first in the list below.
    await click(w, 'dialog-submit')
    field(w).vm.$emit('update:modelValue', '已处理')
    await click(w, 'dialog-submit')
    expect(w.emitted('submitDialogInput')).toEqual([[null], ['已处理']])
    await click(w, 'dialog-cancel')
    expect(w.emitted('cancelDialogInput')).toHaveLength(1)
    // Cancelling only emits: visible is still true here, so the dialog stays open until the parent
    // changes it.
    expect(w.findComponent({ name: 'van-dialog' }).props('show')).toBe(true)
  })

  it('the scan variant fills the box from the camera and has no length limit of its own', async () => {
    vi.mocked(scanCode).mockResolvedValue({ result: 'E123' } as never)
    const w = place({ showScan: true })
    expect(field(w).props('maxlength')).toBeUndefined()
    await click(w, 'dialog-scan')
    // The click's await covers the re-render, not the scan promise, so that is flushed before the
    // result is checked.
    await flushPromises()
    expect(scanCode).toHaveBeenCalledWith({ onlyFromCamera: true })
    expect(console.log).toHaveBeenCalledWith('条码内容：E123')
    await click(w, 'dialog-submit')
    expect(w.emitted('submitDialogInput')).toEqual([['E123']])
  })

  it('a cancelled scan changes nothing; reopening starts empty', async () => {
    // Rejects for one call only; the text typed before the scan must survive it.
    vi.mocked(scanCode).mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })
    const w = place({ showScan: true })
    field(w).vm.$emit('update:modelValue', 'kept')
    await click(w, 'dialog-scan')
    await flushPromises()
    await click(w, 'dialog-submit')
    await w.setProps({ visible: false })
    // Closing and reopening drops the old text, so the second submit gives null instead of 'kept'.
    await w.setProps({ visible: true })
    await click(w, 'dialog-submit')
    expect(w.emitted('submitDialogInput')).toEqual([['kept'], [null]])
  })

  it('shows no scan icon in the plain variant', () => {
    expect(place().find('[data-test="dialog-scan"]').exists()).toBe(false)
  })
})
