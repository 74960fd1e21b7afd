/*
 * Tests which message the death form gives first when fields are missing, and the text of the last
 * second of a day. Each form case spoils a complete form, so the expected message can come only
 * from the fields that the case overrides.
 */
import { describe, it, expect } from 'vitest'
import { dateTimeText, deathFormError, emptyDeathForm, endOfDay } from './deathChecks'

const full = {
  bodyImage: 'http://x/1.png',
  animalEarLabelImage: 'http://x/2.png',
  epEarLabelImage: 'http://x/3.png',
  harmlessTreatImage: 'http://x/4.png',
  dieTime: '2026-12-31 10:00:00',
  dieReason: '病死',
}

// When several fields are empty, the message depends on the order of the checks, which these cases
// pin down.
describe('deathFormError', () => {
  it.each([
    ['an empty form', {}, '请上传身长测量照片'],
    ['the first photo removed (empty text)', { ...full, bodyImage: '' }, '请上传身长测量照片'],
    ['no biochip photo', { ...full, animalEarLabelImage: null }, '请上传生物芯片照片'],
    ['no ear-tag photo', { ...full, epEarLabelImage: undefined }, '请上传防疫耳标照片'],
    ['no disposal photo', { ...full, harmlessTreatImage: null }, '请上传无害化处理照片'],
    ['photos but no time', { ...full, dieTime: null }, '请录入死亡时间'],
    ['no cause', { ...full, dieReason: null }, '请填写死亡原因'],
    ['a cause of spaces only', { ...full, dieReason: '   ' }, '请填写死亡原因'],
    ['no time and no cause: the time first', { ...full, dieTime: '', dieReason: '' }, '请录入死亡时间'],
    ['everything filled', full, null],
  ])('%s gives %s', (_name, form, message) => {
    expect(deathFormError(form)).toBe(message)
  })

  it('a fresh form fails at the first photo and holds only nulls', () => {
    const form = emptyDeathForm()
    expect(Object.values(form).every((v) => v === null)).toBe(true)
    expect(deathFormError(form)).toBe('请上传身长测量照片')
  })
})

describe('death time bound', () => {
  it('is 23:59:59 of the given day, also on the last day of a month', () => {
    // Date months count from zero, so 2 is March here and 1 with day 29 is the leap day of 2024.
    expect(dateTimeText(endOfDay(new Date(2024, 2, 5, 8, 7, 9)))).toBe('2024-03-05 23:59:59')
    expect(dateTimeText(endOfDay(new Date(2024, 1, 29, 0, 0, 1)))).toBe('2024-02-29 23:59:59')
  })
})
