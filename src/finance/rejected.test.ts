/*
 * Checks how a rejected row becomes a card title, labelled rows and an edit target, all chosen by
 * its businessType text. The formatters are mocked with small fixed tables, so the expected texts
 * depend on the row alone. Unknown ids and codes come back unformatted.
 */
import { describe, it, expect, vi } from 'vitest'

vi.mock('@/mixins/commonMixin', () => ({
  deptFormatter: (id: unknown) => ({ 201: '农商银行', 301: '人保财险', 101: '青山牧场' } as Record<string, string>)[String(id)] ?? String(id),
  dictFormatter: (type: string, v: unknown) => (type === 'insurance_type' && v === 'fatten' ? '育肥牛险' : v),
  dateFormatT: (v: unknown) => (v ? `d${String(v)}` : ''),
}))

import { rejectedEditTarget, rejectedRows, rejectedTitle } from './rejected'

const labels = (row: Record<string, unknown>) => rejectedRows(row).map((r) => r.label)

describe('rejected items', () => {
  // The rows carry just the type and organisation ids, so the label lists also show that a row
  // with no value keeps its place. The 投保 case has both ids, 301 and 201, and its title must come
  // from insureOrgId.
  it.each([
    ['贷款申请', { bankOrgId: 201 }, '农商银行(贷款申请)', ['贷款养殖场', '抵押数量', '抵押类型', '贷款类型', '抵押耳标号', '联系人', '联系人电话', '审核意见']],
    ['贷款', { bankOrgId: 201 }, '农商银行(贷款)', ['贷款养殖场', '抵押数量', '贷款类型', '贷款金额', '贷款期限', '抵押耳标号', '联系人', '联系人电话', '审核意见']],
    ['还款', { bankOrgId: 201 }, '农商银行(还款)', ['还款养殖场', '还款金额', '还款时间', '还款头数', '审核意见']],
    ['投保', { insureOrgId: 301, bankOrgId: 201 }, '人保财险(投保)', ['投保养殖场', '保险种类', '投保耳标号', '投保数量', '投保总金额', '投保费用', '投保期限', '审核意见']],
  ])('a rejected %s card has its title and rows', (businessType, orgs, title, rows) => {
    const row = { businessType, ...orgs }
    expect(rejectedTitle(row)).toBe(title)
    expect(labels(row)).toEqual(rows)
  })

  it('names the insurance kind through "insurance_type" and the loan codes by their labels', () => {
    // A label that is absent gives undefined here, so a dropped row fails the comparison as well
    // as a wrong text.
    const value = (row: Record<string, unknown>, label: string) => rejectedRows(row).find((r) => r.label === label)?.value
    expect(value({ businessType: '投保', insureType: 'fatten', animalEarLabelNum: 3 }, '保险种类')).toBe('育肥牛险')
    expect(value({ businessType: '投保', animalEarLabelNum: 3 }, '投保数量')).toBe('3头')
    expect(value({ businessType: '贷款申请', mortgageType: 2, loanType: 1 }, '抵押类型')).toBe('非活体抵押')
    // The mocked date formatter puts "d" before the raw value, so 1 and 2 read as d1 and d2.
    expect(value({ businessType: '贷款', loanStartDate: 1, loanEndDate: 2 }, '贷款期限')).toBe('d1 至 d2')
  })

  it.each([
    ['贷款申请', 'pages/produceManager/loan/applyLoan', { id: 7 }],
    ['贷款', 'pages/produceManager/loan/loanList', { id: 7 }],
    ['投保', 'pages/produceManager/insure/insureList', { id: 7 }],
  ])('"修改" on %s opens its form with the id', (businessType, route, query) => {
    // failReason is in the row but not in the query: these kinds pass the id alone.
    expect(rejectedEditTarget({ id: 7, businessType, failReason: '缺材料' })).toEqual({ route, query })
  })

  it('"修改" on a repayment carries the whole row; an unknown kind opens nothing', () => {
    // The & and # must still be plain text here, because the target holds an object and not a
    // finished address.
    const row = { id: 8, businessType: '还款', loanId: 5, repaymentNum: '100.5', failReason: 'a&b#c' }
    expect(rejectedEditTarget(row)).toEqual({ route: 'pages/produceManager/repayment/repaymentCreate', query: row })
    expect(rejectedEditTarget({ id: 9, businessType: '其他' })).toBeNull()
  })
})
