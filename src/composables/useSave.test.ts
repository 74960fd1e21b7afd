/*
 * Runs useSave on a fake clock with the toast and the back step mocked, checking what run returns,
 * which message appears and when the page goes back. Runs of one flow share its state: a call in
 * progress or a held success makes the next run return false.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/common-utils', () => ({ showToast: vi.fn() }))

import { navigateBack } from '@/platform'
import { showToast } from '@/utils/common-utils'
import { required } from '@/utils/validation-rules'
import { runChecks, useSave } from './useSave'

// mockClear forgets the calls but keeps navigateBack returning a promise, on which the flow chains
// a catch.
beforeEach(() => { vi.useFakeTimers(); vi.mocked(showToast).mockClear(); vi.mocked(navigateBack).mockClear() })
afterEach(() => vi.useRealTimers())

const rules = { name: [required('请填写名称')], size: [required('请填写数量')] }

describe('useSave', () => {
  it('shows the first failed check in order and sends nothing', async () => {
    const submit = vi.fn(async () => 1)
    const form = { name: '', size: '' }
    // The check reads the form anew on each run: it stops at the empty name, then at the empty
    // size, and only once both rules hold does 21 > 20 fail the extra check.
    const save = useSave({ check: () => runChecks(rules, form, () => (Number(form.size) > 20 ? '超出' : null)), submit, successText: '新增成功' })
    await save.run()
    form.name = 'a'
    await save.run()
    form.size = '21'
    await save.run()
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(['请填写名称', '请填写数量', '超出'])
    expect(submit).not.toHaveBeenCalled()
  })

  it('sends once for a double tap, toasts, and goes back after 1000 ms', async () => {
    let finish!: (v: number) => void
    const submit = vi.fn(() => new Promise<number>((r) => { finish = r }))
    const save = useSave({ submit, successText: (id) => `新增成功${id}` })
    const first = save.run()
    const second = save.run()
    // run awaits the check even when none is given, so submit is reached, and finish assigned,
    // only once pending promises have run.
    await vi.advanceTimersByTimeAsync(0)
    expect(save.disabled.value).toBe(true)
    finish(7)
    expect([await first, await second]).toEqual([true, false])
    expect(showToast).toHaveBeenCalledWith('新增成功7', 'none', 2000)
    // The call has ended, but the scheduled back step still holds the button.
    expect(save.disabled.value).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused call brings the button back and shows no success', async () => {
    const save = useSave({ submit: () => Promise.reject(new Error('refused')), successText: '新增成功' })
    expect(await save.run()).toBe(false)
    expect(save.disabled.value).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('waits while busy, and holds after success where the form stays open', async () => {
    let busy = true
    const submit = vi.fn(async () => null)
    // Four runs, two sends: busy turns away the first, the held success the third, until release
    // lifts it.
    const save = useSave({ submit, successText: '新增成功', after: 'stay', holdAfterSuccess: true, busy: () => busy })
    expect(await save.run()).toBe(false)
    busy = false
    expect(await save.run()).toBe(true)
    expect(await save.run()).toBe(false)
    save.release()
    expect(await save.run()).toBe(true)
    expect(submit).toHaveBeenCalledTimes(2)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
