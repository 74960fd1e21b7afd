/*
 * Checks which rows the card builders give for a business type and state, mostly by comparing
 * labels in order. The records are nearly empty, so the choice and order of fields is tested
 * rather than their values.
 */
import { describe, expect, it, vi } from 'vitest'

// Dictionary values come back as given, so no dictionary has to be loaded; the rest of the module
// stays real.
vi.mock('@/mixins/commonMixin', async (original) => ({ ...(await original<object>()), dictFormatter: (_type: string, v: unknown) => v }))
import { applyLoanRows, bankQueueRows, dueRows, dueText, loanDetailRows } from './cardRows'

describe('due warnings', () => {
  // The type is compared as text, so 1 and '1' both give days left, while 2 and 0 take the overdue
  // wording.
  it.each([[1, 5, '5天后到期'], ['1', 20, '20天后到期'], [2, 3, '逾期3天'], [0, '35', '逾期35天']])('type %s, %s days: %s', (type, days, text) => {
    expect(dueText(type, days)).toBe(text)
  })

  it('shows the rows only for a repayment', () => {
    expect(dueRows({ businessType: '贷款', loanMaturityType: 1, loanMaturityDate: 5 })).toEqual([])
    expect(dueRows({ businessType: '还款', repaymentNum: 300, loanMaturityType: 2, loanMaturityDate: 35 }).map((r) => r.label))
      .toEqual(['还款银行', '还款金额', '还款时间', '还款头数', '剩余天数'])
  })
})

describe('loan rows by state', () => {
  const labels = (rows: { label: string }[]) => rows.map((r) => r.label)

  it('shows the amount and period of an application once approved, the opinion once rejected', () => {
    expect(labels(applyLoanRows({}, 'apply'))).toEqual(['贷款养殖场', '抵押数量', '抵押类型', '贷款类型', '联系人', '联系人电话', '贷款资料'])
    // Approval puts two rows after the loan type, so 7 labels become 9.
    expect(labels(applyLoanRows({}, 'success'))).toEqual(['贷款养殖场', '抵押数量', '抵押类型', '贷款类型', '贷款金额', '贷款期限', '联系人', '联系人电话', '贷款资料'])
    expect(labels(applyLoanRows({}, 'fail')).at(-1)).toBe('审核意见')
  })

  it('shows a queued loan its terms at once, a repayment its opinion before its pictures', () => {
    // Same state, different type: a 贷款 row has its terms in any state, a 贷款申请 row only once
    // approved.
    expect(labels(bankQueueRows({ businessType: '贷款' }, 'apply'))).toContain('贷款期限')
    expect(labels(bankQueueRows({ businessType: '贷款申请' }, 'apply'))).not.toContain('贷款期限')
    expect(labels(bankQueueRows({ businessType: '还款' }, 'fail')).slice(-2)).toEqual(['审核意见', '还款资料'])
  })

  it('shows a loan detail its state only once approved', () => {
    expect(labels(loanDetailRows({ applyStatus: 'success' }))[0]).toBe('贷款状态')
    expect(labels(loanDetailRows({ applyStatus: 'apply' }))).not.toContain('贷款状态')
  })
})
