import { describe, expect, it } from 'vitest'
import { dueRows, dueText } from './cardRows'

describe('due warnings', () => {
  it.each([[1, 5, '5天后到期'], ['1', 20, '20天后到期'], [2, 3, '逾期3天'], [0, '35', '逾期35天']])('type %s, %s days: %s', (type, days, text) => {
    expect(dueText(type, days)).toBe(text)
  })

  it('shows the rows only for a repayment', () => {
    expect(dueRows({ businessType: '贷款', loanMaturityType: 1, loanMaturityDate: 5 })).toEqual([])
    expect(dueRows({ businessType: '还款', repaymentNum: 300, loanMaturityType: 2, loanMaturityDate: 35 }).map((r) => r.label))
      .toEqual(['还款银行', '还款金额', '还款时间', '还款头数', '剩余天数'])
  })
})
