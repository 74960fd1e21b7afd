/*
 * Tests the insurance form's checks and the label rows of its list and detail. The form test fills
 * one body field by field and collects the first failure at each stage, so the messages come out
 * in rule order. The row test finds entries by label, with the shared formatters mocked to give
 * predictable text.
 */
import { describe, it, expect, vi } from 'vitest'

vi.mock('@/mixins/commonMixin', () => ({
  // A value without an entry comes back unchanged, which is how the unknown kind 'other' shows as
  // itself.
  dictFormatter: (type: string, v: unknown) => ({ insurance_type: { fatten: '育肥牛险' }, insurance_status: { 0: '保障中' } } as Record<string, Record<string, string>>)[type]?.[String(v)] ?? v,
  deptFormatter: (id: unknown) => `farm ${String(id)}`,
  dateFormatT: (v: unknown) => (v ? `d${String(v)}` : ''),
}))

import { runChecks } from '@/composables/useSave'
import { INSURE_RULES, insureDetailRows, insureListRows, insureMoneyChecks } from './insure'

/**
 * Turns the error thrown by the first failing check into its message; null means the body passed.
 */
async function firstFailure(body: Record<string, unknown>): Promise<string | null> {
  try {
    await runChecks(INSURE_RULES, body, ...insureMoneyChecks(body))
    return null
  } catch (e) {
    return (e as Error).message
  }
}

describe('insurance records', () => {
  it('checks the required fields in order, then both sums in money form (an empty premium passes)', async () => {
    const body: Record<string, unknown> = {}
    const steps: [string, unknown][] = [
      ['insureOrgId', 301], ['insureType', 'fatten'], ['orgId', 101], ['contacts', '张'], ['contactPhone', '138'],
      ['insureStartDate', 1], ['insureEndDate', 2], ['insureMoney', '60000'], ['officerId', 3], ['animalEarLabels', 'T1'],
    ]
    const seen: (string | null)[] = []
    for (const [field, value] of steps) {
      // The check runs before the field is filled: with insureOrgId and insureType set, the third
      // message asks for orgId.
      seen.push(await firstFailure(body))
      body[field] = value
    }
    expect(seen).toEqual([
      '请输入保险公司', '请输入投保险种', '请输入所在养殖场', '请输入联系人', '请输入联系电话', '请输入投保期限开始日期',
      '请输入投保期限结束日期', '请输入投保总金额', '请输入投保专员', '请输入投保牲畜列表',
    ])
    expect(await firstFailure(body)).toBeNull()
    expect(await firstFailure({ ...body, insureMoney: '6万' })).toBe('投保总金额格式不正确')
    expect(await firstFailure({ ...body, insureExpense: '-5' })).toBe('投保费用格式不正确')
    expect(await firstFailure({ ...body, insureExpense: '1800.50' })).toBeNull()
  })

  it('names the kind through "insurance_type" and shows the state only once approved', () => {
    const row = { insureType: 'fatten', animalEarLabelNum: 2, status: '0', applyStatus: 'success' }
    expect(insureListRows(row, 'undo').find((r) => r.label === '保险种类')?.value).toBe('育肥牛险')
    expect(insureListRows(row, 'fail').map((r) => r.label)).toContain('审核意见')
    // The state row leads when applyStatus is 'success'; otherwise its key is false and rowsOf
    // drops it.
    expect(insureDetailRows(row)[0]).toEqual({ label: '投保状态', value: '保障中' })
    expect(insureDetailRows({ ...row, applyStatus: 'fail' }).map((r) => r.label)).not.toContain('投保状态')
    expect(insureListRows({ insureType: 'other' }, 'undo').find((r) => r.label === '保险种类')?.value).toBe('other')
  })
})
