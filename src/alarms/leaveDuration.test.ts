/*
 * Tests the rules for leave duration and the request bodies of the device dialogs. The first group
 * goes from the hour limits to merging a stored setting into the form and then to the two bodies
 * built from it. The second covers option lists, the decision body and the fallback for the result
 * text.
 */
import { describe, it, expect } from 'vitest'
import { applyPrefill, clampDelay, handOverBody, isTemporaryValue, maxDelayOf, settingBody, freshHandleData, type LeaveState } from './leaveDuration'
import { decisionBody, decisionOptions, resultOptions, resultText } from './deviceDialogs'

describe('leave duration', () => {
  // Only 'temporary' has the lower limit; an undefined or unknown kind gets the same 6 hours as
  // 'forever'.
  it.each([
    ['forever', 6], ['temporary', 3], [undefined, 6], ['other', 6],
  ])('kind %s allows at most %s hours', (kind, max) => {
    expect(maxDelayOf(kind)).toBe(max)
  })

  // Values are pulled into the range from 1 to the limit of the kind: 0.5 rises to 1, and 5 on a
  // temporary leave drops to 3. Numeric text is converted, and empty or non-numeric input gives
  // null.
  it.each([
    [null, 'forever', null], ['', 'temporary', null], [0.5, 'forever', 1], [5, 'forever', 5],
    [5, 'temporary', 3], ['2.5', 'temporary', 2.5], [9, 'forever', 6], ['x', 'forever', null],
  ])('delay %s with kind %s is %s', (delay, kind, shown) => {
    expect(clampDelay(delay, kind)).toBe(shown)
  })

  // Only the boolean true and the exact text 'true' count; 'TRUE' and 1 do not.
  it.each([[true, true], ['true', true], ['false', false], [false, false], [null, false], ['TRUE', false], [1, false]])(
    'isTemporary %s means temporary: %s', (v, temporary) => { expect(isTemporaryValue(v)).toBe(temporary) },
  )

  const start = { outType: 'forever' as const, delayHour: null }
  const untouched = { kind: false, delay: false }
  // Each row holds the stored setting, what the user has touched, the current form and the
  // expected form. A touched field keeps the user's value, but the delay is still limited by the
  // final kind: a typed 5 becomes 3 once the setting turns the kind to temporary.
  it.each([
    ['a temporary setting', { delayHour: 2, isTemporary: 'true' }, untouched, start, { outType: 'temporary', delayHour: 2 }],
    ['a boolean temporary flag', { delayHour: '2.5', isTemporary: true }, untouched, start, { outType: 'temporary', delayHour: 2.5 }],
    ['a stored 5 h on a temporary kind', { delayHour: 5, isTemporary: 'true' }, untouched, start, { outType: 'temporary', delayHour: 3 }],
    ['anything else is forever', { delayHour: 4, isTemporary: 'yes' }, untouched, start, { outType: 'forever', delayHour: 4 }],
    ['no setting yet', null, untouched, start, start],
    ['the user chose the kind first', { delayHour: 5, isTemporary: 'false' }, { kind: true, delay: false }, { outType: 'temporary', delayHour: null }, { outType: 'temporary', delayHour: 3 }],
    ['the user typed a delay first', { delayHour: 2, isTemporary: 'true' }, { kind: false, delay: true }, { outType: 'forever', delayHour: 5 }, { outType: 'temporary', delayHour: 3 }],
  ])('prefill with %s', (_name, reply, touched, current, after) => {
    expect(applyPrefill(current as LeaveState, reply, touched)).toEqual(after)
  })

  it('builds the hand-over and the setting bodies', () => {
    const data = { ...freshHandleData(), handleOpinion: '离栏放牧', outType: 'temporary' as const, delayHour: 2, expectedTaskCompletionHour: 4 }
    expect(handOverBody(data, '1790000000000000002')).toEqual({
      id: '1790000000000000002', animalEarLabel: '', alarmType: 'bad', handleOpinion: '离栏放牧', outType: 'temporary', delayHour: 2, expectedTaskCompletionHour: 4,
    })
    // Both bodies come from the same data, yet the setting body sends null for the 4 completion
    // hours and derives isTemporary from outType.
    expect(settingBody(data, '156101000000002')).toEqual({
      id: null, animalEarLabel: '156101000000002', alarmType: 'test', handleOpinion: '离栏放牧', outType: 'temporary', delayHour: 2, isTemporary: true, expectedTaskCompletionHour: null,
    })
    expect(settingBody({ ...data, outType: 'forever' }, 'T').isTemporary).toBe(false)
  })
})

describe('device dialogs', () => {
  // Values are numbered by position, so a test can tell which entries were kept.
  const dict = (...labels: string[]) => labels.map((label, i) => ({ dictType: 'X', value: `v${i}`, label }))
  it('offers the device types but the first, and copies the result list', () => {
    const cached = dict('设备离线', '网络故障', '供电故障', '设备需维修')
    expect(decisionOptions(cached).map((o) => o.label)).toEqual(['网络故障', '供电故障', '设备需维修'])
    // The source list must keep all its entries, since dropping the first option may not alter the
    // cached dictionary.
    expect(cached).toHaveLength(4)
    expect(decisionOptions(dict('设备离线'))).toEqual([])
    expect(resultOptions(dict('已恢复正常', '其他')).map((o) => o.value)).toEqual(['v0', 'v1'])
  })

  it.each([
    ['recovery hours only', { alarmType: 'power_fault', expectedRecoveryHour: 5, expectedTaskCompletionHour: null, handleOpinion: null }, { expectedRecoveryHour: 5, expectedTaskCompletionHour: null, handleOpinion: '' }],
    ['completion hours only', { alarmType: 'device_repair', expectedRecoveryHour: null, expectedTaskCompletionHour: 3.5, handleOpinion: '待维修' }, { expectedRecoveryHour: null, expectedTaskCompletionHour: 3.5, handleOpinion: '待维修' }],
  ])('decision body with %s', (_name, decision, expected) => {
    // A null opinion is sent as empty text, while null hours remain null.
    expect(decisionBody(64000, decision)).toEqual({ id: 64000, alarmType: decision.alarmType, ...expected })
  })

  it.each([
    ['the chosen label', ['已恢复正常', '其他'], '其他', '其他'],
    ['the first label when none was chosen', ['已恢复正常', '其他'], '', '已恢复正常'],
    ['empty text for an empty list', [], '', ''],
  ])('result text is %s', (_name, labels, chosen, text) => {
    expect(resultText(dict(...labels), chosen)).toBe(text)
  })
})
