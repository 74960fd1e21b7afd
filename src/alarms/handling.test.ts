/*
 * Tests how an alarm gets handled: the dialog that sends for one opened record, the second-level
 * result steps, and the settings that differ by level and subject. The API, navigation and
 * rejection handling are mocked, so the assertions look at what was called and with which
 * arguments. A small host object stands in for the list and records toasts and reloads.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// The mock returns true for a rejection, so a refused call in these tests ends as a false result
// rather than a thrown error.
vi.mock('@/utils/rejections', () => ({ handleRejection: vi.fn(() => true) }))
vi.mock('@/utils/router-utils', () => ({ navigateTo: vi.fn(async () => undefined) }))
vi.mock('@/api/alarm', () => ({ handleLost: vi.fn(async () => ({ code: 0, data: true })) }))

import { handleLost } from '@/api/alarm'
import type { AlarmRecord, EarLabelChange } from '@/api/types'
import { navigateTo } from '@/utils/router-utils'
import { LOST_STEP, NORMAL_LEAVE_STEP, replaceEarTag, type ResultData } from './results'
import { DEVICE_PLACEHOLDER, EAR_TAG_PLACEHOLDER, FIRST_LEVEL_TABS, SECOND_LEVEL_TABS, twoLevelConfig } from './types'
import { useRecordDialog } from './useSendingDialog'

/**
 * The id is text because a 19-digit value is beyond the integers a JavaScript number holds
 * exactly.
 */
const row = { id: '1790000000000000001', animalEarLabel: 'E-1', deptId: 101 } as AlarmRecord
const data: ResultData = { alarmType: 'bad', handleOpinion: '已核实', earLabel: 'E-2' }

function host() {
  return { toast: vi.fn(), reloadAfterAction: vi.fn() }
}

// The module mocks are shared by all tests here; clearing drops their recorded calls, without
// which the counts and first-call lookups would depend on test order.
beforeEach(() => vi.clearAllMocks())

describe('useRecordDialog', () => {
  it('opens fresh for a record, sends for it, then toasts, reloads and closes', async () => {
    const list = host()
    const dialog = useRecordDialog(list, () => ({ text: '' }))
    dialog.open(row)
    dialog.data.text = 'typed'
    // Opening again, even for the same record, must replace the typed text with fresh data.
    dialog.open(row)
    expect(dialog.data.text).toBe('')
    expect(dialog.visible.value).toBe(true)
    const call = vi.fn(async () => 'ok')
    expect(await dialog.act(call, '处理成功')).toBe(true)
    expect(call).toHaveBeenCalledWith(row)
    expect(list.toast).toHaveBeenCalledWith('处理成功')
    expect(list.reloadAfterAction).toHaveBeenCalledTimes(1)
    expect(dialog.visible.value).toBe(false)
  })

  it('a refused call keeps the dialog as typed, with no toast or reload; a second tap while sending is ignored', async () => {
    const list = host()
    const dialog = useRecordDialog(list, () => ({ text: '' }))
    dialog.open(row)
    dialog.data.text = 'typed'
    let fail!: (e: unknown) => void
    // The promise stays pending until fail is called, which holds the dialog in its sending state
    // for the second tap.
    const call = vi.fn(() => new Promise((_, rej) => { fail = rej }))
    const first = dialog.act(call, '处理成功')
    // The second act resolves to false at once, while the first is still waiting, and its call is
    // not run.
    expect(await dialog.act(call, '处理成功')).toBe(false)
    expect(call).toHaveBeenCalledTimes(1)
    fail(new Error('refused'))
    expect(await first).toBe(false)
    expect(dialog.visible.value).toBe(true)
    expect(dialog.data.text).toBe('typed')
    expect(list.toast).not.toHaveBeenCalled()
    expect(list.reloadAfterAction).not.toHaveBeenCalled()
  })

  it('sends nothing before a record was opened', async () => {
    const call = vi.fn(async () => 'ok')
    expect(await useRecordDialog(host(), () => ({})).act(call, '处理成功')).toBe(false)
    expect(call).not.toHaveBeenCalled()
  })
})

describe('second-level results', () => {
  it.each([
    [false, { oldAnimalEarLabel: 'E-1', newAnimalEarLabel: 'E-2' }],
    [true, { oldAnimalEarLabel: 'E-1', newAnimalEarLabel: 'E-2', handleOpinion: '已核实' }],
  ])('the replacement with the opinion %s sends %j', async (withOpinion, body) => {
    const call = vi.fn(async (_body: EarLabelChange) => undefined)
    const step = replaceEarTag(call, withOpinion)
    // Narrows the step to the kind that has send, and fails with a clear message if it is another
    // kind.
    if (!('send' in step)) throw new Error('a replacement sends')
    await step.send(row, data)
    // no handleOpinion key at all where the kind leaves it out
    expect(call.mock.calls[0][0]).toStrictEqual(body)
    expect(step.successText).toBe('耳标号更换成功')
  })

  it('lost sends the opinion and an empty tag; a normal sale opens the out-column form of the one animal', async () => {
    if (!('send' in LOST_STEP) || !('leave' in NORMAL_LEAVE_STEP)) throw new Error('step kinds')
    await LOST_STEP.send(row, data)
    expect(handleLost).toHaveBeenCalledWith({ id: row.id, alarmType: 'lost', handleOpinion: '已核实', earLabel: '' })
    // The result is not awaited, so navigateTo has to be called synchronously within leave for the
    // next assertion to hold.
    NORMAL_LEAVE_STEP.leave(row)
    expect(navigateTo).toHaveBeenCalledWith(expect.stringContaining('outColumn'), { chooseEarTages: 'E-1', deptId: 101 })
  })
})

describe('twoLevelConfig', () => {
  it.each([
    ['first', 'animal', FIRST_LEVEL_TABS, 'undo', 'animalEarLabel', EAR_TAG_PLACEHOLDER],
    ['second', 'device', SECOND_LEVEL_TABS, 'doing', 'deviceNo', DEVICE_PLACEHOLDER],
  ] as const)('%s level, %s subject', (level, subject, tabs, openStatus, searchField, searchPlaceholder) => {
    // The whole object is compared, so an extra setting with a defined value would fail the case
    // too.
    expect(twoLevelConfig(level, subject)).toEqual({ level, tabs, openStatus, searchField, searchPlaceholder, card: { subject } })
  })
})
