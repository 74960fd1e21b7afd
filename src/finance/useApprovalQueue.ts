// An officer's approval queue: three tabs by state, an optional farm, the officer's own rows of one
// business type, and the decision dialog (amount and period, or the rejection opinion). The dialog
// closes only once the decision went through.
import { nextTick, reactive, ref, type Ref } from 'vue'
import { loanApplyRecordAuto, loanSummaryQueryList } from '@/api/loan'
import type { Id, SummaryDecision, SummaryQuery, SummaryRecord } from '@/api/types'
import { confirmThenAct, runChecks, showCheckFailure, usePagedList, type PagedList } from '@/composables'
import { useStore } from '@/store'
import { moneyFormatError } from '@/utils/money'
import { APPROVER_TABS } from './kinds'
import { buildDecision, confirmTextOf, emptyDecision, needsLoanTerms, type Queue } from './decision'
import { requiredRules } from './rules'
import { recordsOf } from './text'

export const OPINION_PLACEHOLDER = '请输入审核失败意见'

export interface ApprovalQueueOptions {
  queue: Queue
  /** 'always' for the insurer's queue; the bank queue loads once ('first'), or when the page says ('never'). */
  reloadOnShow: 'first' | 'always' | 'never'
  pageSize?: number
  /** False while the queue has nothing to ask for (a business type that is not this queue's). */
  canAsk?: () => boolean
}

export interface ApprovalQueue {
  query: SummaryQuery
  tabs: typeof APPROVER_TABS
  tab: Ref<number>
  list: PagedList<SummaryRecord>
  setTab: (index: number) => void
  /** A farm id, or null for all. */
  setFarm: (id: Id | null) => void
  /** Sets the officer and the business type the queue asks for. */
  setOfficer: () => void
  decision: Ref<SummaryDecision>
  /**
   * Held apart from the decision: confirmDialog copies a bound into it only when that bound is
   * set.
   */
  period: { start: number | null; end: number | null }
  dialogShown: Ref<boolean>
  opinionMode: Ref<boolean>
  sending: Ref<boolean>
  /**
   * Resolves to false when the row needs loan terms, since the dialog has only been opened and
   * nothing is sent yet.
   */
  approve: (row: SummaryRecord) => Promise<boolean>
  reject: (row: SummaryRecord) => void
  confirmDialog: () => Promise<boolean>
  cancelDialog: () => void
}

export function useApprovalQueue(options: ApprovalQueueOptions): ApprovalQueue {
  const store = useStore()
  const query = reactive<SummaryQuery>({
    status: 'apply', current: 1, size: options.pageSize ?? 10, deptIds: null, officerId: null,
    businessType: options.queue === 'insurer' ? '投保' : null,
  })
  const tab = ref(0)
  const decision = ref<SummaryDecision>(emptyDecision())
  const period = reactive<{ start: number | null; end: number | null }>({ start: null, end: null })
  const dialogShown = ref(false)
  const opinionMode = ref(false)
  const sending = ref(false)

  const list = usePagedList<SummaryRecord>({
    pageSize: options.pageSize ?? 10,
    reloadOnShow: options.reloadOnShow,
    // With `canAsk` false the page is empty and no request goes out. Otherwise the paging values
    // are written into the shared query, which already holds the tab, farm and officer.
    fetch: async (pageNo, size) => {
      if (options.canAsk && !options.canAsk()) return []
      query.current = pageNo || 1
      query.size = size || 10
      // A copy is handed over, so a later change of tab or farm does not touch the object this
      // request was given.
      const reply = await loanSummaryQueryList({ ...query })
      // Both lists are returned: for a bank page of 10 rows with 3 of type 投保, `rows` holds 10 and
      // `shown` holds 7.
      const rows = recordsOf(reply)
      // the bank queue shows no insurance rows
      return { rows, shown: options.queue === 'bank' ? rows.filter((r) => r.businessType !== '投保') : rows }
    },
  })

  // Takes the id the store holds at this moment. Nothing watches the store, so a user who is
  // loaded or changed later needs another call; without a user the id is null.
  function setOfficer(): void {
    query.officerId = (store.userInfo.user?.id as Id | undefined) ?? null
  }

  function setTab(index: number): void {
    if (index === tab.value) return
    tab.value = index
    // The state must be in the query before the reload, because fetch reads it from there. An
    // index without a tab falls back to 'apply'.
    query.status = APPROVER_TABS[index]?.state ?? 'apply'
    list.changed({ clear: true })
    list.reload()
  }

  function setFarm(id: Id | null): void {
    // One farm goes out as a list of one, so 101 becomes [101]; an empty id lifts the farm filter.
    query.deptIds = id === null || id === undefined || id === '' ? null : [id]
    list.changed()
    list.reload()
  }

  // Leaves `opinionMode` alone, as approve and reject set it each time they open the dialog.
  function reset(): void {
    decision.value = emptyDecision()
    period.start = null
    period.end = null
  }

  // Both approval and rejection end here. `sending` is raised before anything is awaited, so a
  // second tap gets false while the first decision is still under way.
  async function decide(d: SummaryDecision): Promise<boolean> {
    if (sending.value) return false
    sending.value = true
    try {
      // The null reason for the insurer is set on a copy, so the decision bound to the dialog
      // keeps its empty text.
      const body = { ...d }
      if (options.queue === 'insurer' && body.failReason === '') body.failReason = null
      return await confirmThenAct({
        title: '',
        content: confirmTextOf(body),
        act: () => loanApplyRecordAuto(body),
        successText: '审核完成',
        then: () => {
          dialogShown.value = false
          // The reload and the emptying wait for the next tick, so the closing of the dialog is
          // rendered before its fields are cleared.
          void nextTick(() => {
            list.reload()
            reset()
          })
        },
      })
    } finally {
      // Released on failure as well, otherwise the queue would refuse every later decision.
      sending.value = false
    }
  }

  // Sends at once unless the loan terms are needed; then it only fills and opens the dialog, and
  // confirmDialog does the sending.
  function approve(row: SummaryRecord): Promise<boolean> {
    const d = buildDecision(row, true, options.queue)
    if (needsLoanTerms(row, true, options.queue)) {
      decision.value = d
      // Dates picked for an earlier row must not stay, since confirmDialog would copy them into
      // this decision.
      period.start = null
      period.end = null
      opinionMode.value = false
      dialogShown.value = true
      return Promise.resolve(false)
    }
    return decide(d)
  }

  // Sends nothing itself: it opens the dialog for the opinion, and the mode set here makes
  // confirmDialog skip the loan checks.
  function reject(row: SummaryRecord): void {
    decision.value = buildDecision(row, false, options.queue)
    opinionMode.value = true
    dialogShown.value = true
  }

  async function confirmDialog(): Promise<boolean> {
    if (sending.value) return false
    // This is the dialog's own decision, not a copy, so dates copied into it remain there when a
    // check fails.
    const d = decision.value
    if (!opinionMode.value) {
      if (period.start !== null) d.loanStartDate = period.start
      if (period.end !== null) d.loanEndDate = period.end
      try {
        // The amount, the start and the end must be filled before the money form of the amount is
        // tested. A failure is shown and leaves the dialog open for correction.
        await runChecks(
          requiredRules([['loanNum', '贷款金额'], ['loanStartDate', '贷款开始时间'], ['loanEndDate', '贷款结束时间']]),
          d,
          () => moneyFormatError(d.loanNum, '贷款金额'),
        )
      } catch (err) {
        showCheckFailure(err)
        return false
      }
    }
    return decide(d)
  }

  function cancelDialog(): void {
    dialogShown.value = false
    reset()
  }

  // Puts the officer into the query before the queue is handed to its caller.
  setOfficer()

  return {
    query, tabs: APPROVER_TABS, tab, list, setTab, setFarm, setOfficer, decision, period, dialogShown,
    opinionMode, sending, approve, reject, confirmDialog, cancelDialog,
  }
}
