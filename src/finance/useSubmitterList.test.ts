/*
 * Drives useSubmitterList with the real kind descriptions from ./kinds, while the platform, the
 * mixin, the router and the toast are replaced. A test picks a kind and perhaps permissions, calls
 * the list's own methods, then reads what reached the query, the kind's remove or the router. The
 * set of held permission codes is shared state, emptied before each test. Approval words, paging
 * keys and scope keys differ by kind, so the expected objects pin those differences.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'

const held = new Set<string>()
vi.mock('@/platform', () => ({
  onShow: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  isHttpUrl: () => true,
}))
vi.mock('@/mixins/commonMixin', () => ({
  hasPerm: (code: string) => held.has(code),
  // The user's own farms: they appear in a query only when neither a chosen farm nor a given scope
  // applies.
  getCurrentUserDeptIds: () => [101, 102],
  pullDownRefresh: vi.fn(),
  getFilePickerModelValue: () => ({ name: '' }),
}))
vi.mock('@/utils/router-utils', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/common-utils', () => ({ showToast: vi.fn(), sameId: (a: unknown, b: unknown) => String(a) === String(b) }))

import { showModal } from '@/platform'
import { showToast } from '@/utils/common-utils'
import { navigateTo } from '@/utils/router-utils'
import { KINDS, type FinanceRow } from './kinds'
import { scopeOf, useSubmitterList } from './useSubmitterList'

// navigateTo keeps its calls between tests, so the form test below relies on no earlier test
// navigating.
beforeEach(() => {
  held.clear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})

describe('submitter list', () => {
  it('shows the tab’s buttons the user holds', () => {
    held.add('app:loan:delete').add('app:loan:success:update')
    const list = useSubmitterList({ kind: KINDS.loan })
    expect(list.buttons.value.map((b) => b.text)).toEqual(['删除'])
    list.setTab(2)
    expect(list.buttons.value.map((b) => b.text)).toEqual(['修改'])
    list.setTab(1)
    expect(list.buttons.value).toEqual([])
  })

  // An empty orgId counts as no farm chosen, so the scope is filled; 103 empties it to [], and
  // null, sent as '', brings the given scope back. The query function is read again at each build.
  // The long id stays a string because it exceeds what a number holds exactly.
  it('builds each kind’s query with its state, paging and farm scope', () => {
    const apply = useSubmitterList({ kind: KINDS.applyLoan, query: () => ({ mortgageType: '', orgId: '' }) })
    expect(apply.buildQuery(1, 10)).toEqual({ mortgageType: '', orgId: '', status: 'undo', current: 1, size: 10, orgIds: [101, 102] })
    let orgId: number | null = 103
    const loans = useSubmitterList({ kind: KINDS.loan, query: () => ({ orgId: orgId ?? '' }), scope: () => ['1790000000000000123'] })
    loans.setTab(3)
    expect(loans.buildQuery(2, 10)).toEqual({ orgId: 103, applyStatus: 'fail', pageNo: 2, pageSize: 10, deptIds: [] })
    orgId = null
    expect(loans.buildQuery(1, 10).deptIds).toEqual(['1790000000000000123'])
    expect(scopeOf('', [])).toEqual([101, 102])
  })

  it('deletes an approved row as a request, any other plainly, and leaves the listed row alone', async () => {
    const removed: FinanceRow[] = []
    const kind = { ...KINDS.repayment, remove: vi.fn(async (r: FinanceRow) => { removed.push(r) }) }
    const list = useSubmitterList({ kind })
    const approved = { id: 524, status: 'success', businessControlsType: null }
    // Refuses one dialog only; later calls fall back to the confirming answer from beforeEach.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await list.remove(approved)).toBe(false)
    expect(await list.remove(approved)).toBe(true)
    expect(await list.remove({ id: 525, status: 'fail', businessControlsType: 'update' })).toBe(true)
    expect(removed).toEqual([
      { id: 524, status: 'apply', businessControlsType: 'delete' },
      { id: 525, status: 'fail', businessControlsType: null },
    ])
    expect(approved.status).toBe('success')
    // Three calls but two messages: the refused dialog neither deletes nor shows a toast.
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(['提交成功', '删除成功'])
  })

  it('opens the form with the id, or with the whole repayment row', async () => {
    await useSubmitterList({ kind: KINDS.loan }).edit({ id: 514, applyStatus: 'success' })
    await useSubmitterList({ kind: KINDS.repayment }).edit({ id: 524, failReason: 'a&b#c' })
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['pages/produceManager/loan/loanList', { id: 514 }],
      ['pages/produceManager/repayment/repaymentCreate', { id: 524, failReason: 'a&b#c' }],
    ])
  })
})
