/*
 * Runs the save of a finance form on the real kinds with their four requests replaced by
 * recorders, so a test can read which requests went out, in what order and with which state. The
 * modal and the toast are mocked too: the modal's answer decides whether a submission goes on, and
 * the toast texts show what the user is told. Both are cleared before each test, so no call
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  isHttpUrl: (u: unknown) => typeof u === 'string' && /^https?:/.test(u),
}))
vi.mock('@/utils/common-utils', () => ({ showToast: vi.fn(), sameId: (a: unknown, b: unknown) => String(a) === String(b) }))

import { showModal } from '@/platform'
import { showToast } from '@/utils/common-utils'
import type { FinanceKind, FinanceRow } from './kinds'
import { KINDS } from './kinds'
import { requiredRules } from './rules'
import { useFinanceForm } from './useFinanceForm'

/**
 * The base is spread into a new object, so the shared KINDS entries stay untouched and the state
 * field and texts remain the kind's own. All four recorders write to one `calls` list, which keeps
 * the order between different requests.
 */
function fakeKind(base: FinanceKind) {
  const calls: [string, FinanceRow][] = []
  const record = (name: string) => vi.fn(async (r: FinanceRow) => { calls.push([name, r]) })
  return { kind: { ...base, create: record('create'), update: record('update'), commit: record('commit'), remove: record('remove') }, calls }
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0])

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  // `mockClear` forgets the calls but not the answer, so the refusal set by the cancel test has to
  // be overwritten here.
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.useRealTimers())

const rules = () => requiredRules([['bankOrgId', '银行'], ['orgId', '所在养殖场']])

describe('finance form save', () => {
  // No id means create, 'undo' means update, and another state means commit. The loan and the
  // repayment keep their state in different fields and bring their own update text, hence 修改成功 for
  // one and 保存成功 for the other.
  it.each([
    ['a new record is created unsubmitted', KINDS.loan, {}, [['create', 'undo']], '保存成功'],
    ['an unsubmitted loan is updated', KINDS.loan, { id: 511, applyStatus: 'undo' }, [['update', 'undo']], '修改成功'],
    ['an unsubmitted repayment is updated', KINDS.repayment, { id: 521, status: 'undo' }, [['update', 'undo']], '保存成功'],
    ['a rejected loan is submitted as a change', KINDS.loan, { id: 516, applyStatus: 'fail' }, [['commit', 'apply']], '提交成功'],
  ] as const)('%s', async (_name, base, rec, expected, text) => {
    const { kind, calls } = fakeKind(base)
    const record: FinanceRow = { bankOrgId: 201, orgId: 101, ...rec }
    const form = useFinanceForm({ kind, record: () => record, rules })
    expect(await form.save.run()).toBe(true)
    expect(calls.map(([name, body]) => [name, body[kind.stateField]])).toEqual(expected)
    if (expected[0][0] === 'commit') expect(calls[0][1].businessControlsType).toBe('update')
    expect(toasts()).toEqual([text])
    // The new state is set on the body sent only: the rejected loan goes out as 'apply' while the
    // form's record still reads 'fail'.
    expect(record[kind.stateField]).toBe((rec as FinanceRow)[kind.stateField])
  })

  it('reports the first missing field and sends nothing', async () => {
    const { kind, calls } = fakeKind(KINDS.loan)
    // The bank is filled and the farm is missing, so the second rule is the first to fail.
    const form = useFinanceForm({ kind, record: () => ({ bankOrgId: 201 }), rules })
    expect(await form.save.run()).toBe(false)
    expect(calls).toEqual([])
    expect(toasts()).toEqual(['请输入所在养殖场'])
  })

  it('sends nothing when the submit question is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const { kind, calls } = fakeKind(KINDS.insure)
    // An id with the state 'success' leads to the commit step, the only one that asks before
    // sending.
    const form = useFinanceForm({ kind, record: () => ({ id: 534, applyStatus: 'success', bankOrgId: 1, orgId: 1 }), rules })
    expect(await form.save.run()).toBe(false)
    expect(calls).toEqual([])
    // Cancelling stays silent, with neither a success nor an error text, and the button can be
    // used again.
    expect(toasts()).toEqual([])
    expect(form.save.disabled.value).toBe(false)
  })

  it('saves a re-submitted application first and submits it only after that save', async () => {
    const { kind, calls } = fakeKind(KINDS.applyLoan)
    const form = useFinanceForm({ kind, record: () => ({ id: 505, status: 'fail', bankOrgId: 201, orgId: 103 }), rules, saveBeforeCommit: true })
    expect(form.buttonText.value).toBe('提交')
    await form.save.run()
    // The first save keeps the state 'fail' and carries no `businessControlsType`; only the commit
    // after it adds 'update' and turns the state to 'apply'.
    expect(calls.map(([n, b]) => [n, b.status, b.businessControlsType ?? null])).toEqual([['update', 'fail', null], ['commit', 'apply', 'update']])

    const failing = fakeKind(KINDS.applyLoan)
    // The form calls `kind.update` at the time of saving, so this replacement takes effect; its
    // rejection must end the save before the commit.
    failing.kind.update = vi.fn(async () => { throw new Error('refused') })
    const again = useFinanceForm({ kind: failing.kind, record: () => ({ id: 505, status: 'fail', bankOrgId: 201, orgId: 103 }), rules, saveBeforeCommit: true })
    expect(await again.save.run()).toBe(false)
    expect(failing.kind.commit).not.toHaveBeenCalled()
  })
})
