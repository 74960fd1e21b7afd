/*
 * Covers the total shown on a subsidy card, the order in which the form's checks fail, and the
 * choice of category and sub-category. The checks run through the real `runChecks`, with the
 * required rules first and the count and price checks after them, so the expected messages come in
 * the order a save would report them. Only the toast is replaced; the other common utilities stay
 * real.
 */
import { describe, it, expect, vi } from 'vitest'

vi.mock('@/utils/common-utils', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

import { runChecks } from '@/composables/useSave'
import { chooseCategory, emptySubsidyForm, subsidyFormChecks, subsidyTotal, SUBSIDY_RULES } from './subsidy'

/**
 * `runChecks` reports a failure by throwing, so the text comes from the caught error; null means
 * that every check passed.
 */
async function firstFailure(form: ReturnType<typeof emptySubsidyForm>): Promise<string | null> {
  try {
    await runChecks(SUBSIDY_RULES, { ...form }, ...subsidyFormChecks(form))
    return null
  } catch (e) {
    return (e as Error).message
  }
}

describe('subsidy records', () => {
  // 0.1 × 3 must show 0.3, where plain floating-point multiplication gives 0.30000000000000004.
  it.each([
    ['0.1', '3', '0.3元'],
    ['500', '20', '1.0万元'],
    ['1000', '12', '1.2万元'],
    ['0', '5', '0元'],
    ['abc', '5', '-'],
  ])('total of %s × %s is %s', (price, count, shown) => {
    expect(subsidyTotal(price, count)).toBe(shown)
  })

  it('checks the fields in order, then the count and price forms', async () => {
    const form = emptySubsidyForm()
    const steps: [keyof typeof form, string][] = [
      ['deptId', '101'], ['breedId', '2'], ['categoryId', '21'], ['subsidyNum', '3'], ['subsidyPrice', '0.1'],
      ['subsidyTime', '2026-12-01'], ['province', '河北省'],
    ]
    const seen: (string | null)[] = []
    // The failure is noted before its field is filled, so step n reports field n; the complete
    // form passes although city and county are still null.
    for (const [field, value] of steps) {
      seen.push(await firstFailure(form))
      ;(form as unknown as Record<string, unknown>)[field] = value
    }
    expect(seen).toEqual(['请输入所在养殖场', '请输入补助类别', '请输入补助品种', '请输入牛只数量', '请输入补贴单价', '请输入补助时间', '请输入地区'])
    expect(await firstFailure(form)).toBeNull()
    expect(await firstFailure({ ...form, subsidyNum: '0' })).toBe('牛只数量格式不正确')
    // "0" passes the digits pattern and fails on being above 0, while "2.5" already fails the
    // pattern.
    expect(await firstFailure({ ...form, subsidyNum: '2.5' })).toBe('牛只数量格式不正确')
    expect(await firstFailure({ ...form, subsidyPrice: '-1' })).toBe('补贴单价格式不正确')
  })

  it('a category takes its first sub-category, and one without children leaves none', () => {
    const form = emptySubsidyForm()
    const subs = chooseCategory(form, { id: 2, name: '牛', children: [{ id: 21, name: '肉牛' }, { id: 22, name: '奶牛' }] })
    expect([form.breedId, form.categoryId, subs.length]).toEqual([2, 21, 2])
    // The 21 left by the choice above belongs to category 2, so it must give way to null here.
    expect(chooseCategory(form, { id: 9, name: '羊' })).toEqual([])
    expect([form.breedId, form.categoryId]).toEqual([9, null])
  })
})
