// Page state of both sale-application lists: the tab, the farm scope, the rows and the card actions.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { approveForSellRecord, deleteForSellRecord, getForSellRecordList, listHasDataEarTag } from '@/api/forSellRecord'
import type { ForSellRecord, Id } from '@/api/types'
import { confirmThenAct, replyRows, routeId, usePagedList } from '@/composables'
import { getCurrentUserDeptIds } from '@/mixins/commonMixin'
import { useStore } from '@/store'
import { handleRejection } from '@/utils/rejections'
import { navigateTo } from '@/utils/router-utils'
import { approvalQuestion, approveBody } from './approval'
import { OUT_COLUMN_PAGE_SIZE, OUT_COLUMN_TABS, type OutColumnListKind } from './outColumnList'

export const OUT_COLUMN_FORM = 'pages/produceManager/outColumn/outColumnForm'

export function useOutColumnList(kind: OutColumnListKind) {
  const tab = ref(0)
  const status = computed(() => OUT_COLUMN_TABS[tab.value].status)
  // Filled once, on the first load that finds it empty; the approval list may start with the home farm.
  const deptIds = ref<Id[]>([])

  const list = usePagedList<ForSellRecord>({
    pageSize: OUT_COLUMN_PAGE_SIZE,
    reloadOnShow: 'always',
    fetch: async (pageNo, pageSize) => {
      if (!deptIds.value.length) deptIds.value = getCurrentUserDeptIds().filter((id) => id !== '')
      const res = await getForSellRecordList({ approveStatus: status.value, pageNo, pageSize, deptIds: deptIds.value })
      return replyRows(res.data)
    },
  })

  if (kind === 'approve') {
    onLoad((query) => {
      const home = routeId(query.indexSelectDeptId)
      if (home !== null) deptIds.value = [home]
    })
  }

  function changeTab(index: number): void {
    if (index === tab.value || !OUT_COLUMN_TABS[index]) return
    tab.value = index
    list.changed({ clear: true })
    list.reload()
  }

  function add(): void {
    void navigateTo(OUT_COLUMN_FORM)
  }

  function edit(card: ForSellRecord): void {
    void navigateTo(OUT_COLUMN_FORM, { id: card.id ?? '' })
  }

  function revoke(card: ForSellRecord): Promise<boolean> {
    const id = card.id
    if (id === null || id === undefined) return Promise.resolve(false)
    return confirmThenAct({
      content: '确认撤销申请吗？',
      act: () => deleteForSellRecord(id),
      successText: '撤销成功',
      then: list.reload,
    })
  }

  const checking = ref(false)

  /** Checks the card's tags against live telemetry, asks, then approves. A failed check asks nothing. */
  async function approve(card: ForSellRecord): Promise<boolean> {
    if (checking.value) return false
    const userId = useStore().userInfo.user?.id
    // without a user record there is nobody to approve as
    if (userId === null || userId === undefined || userId === '') return false
    checking.value = true
    const askedOn = tab.value
    let reporting: string[]
    try {
      const res = await listHasDataEarTag({ earLabels: String(card.earLabels ?? '') })
      reporting = Array.isArray(res.data) ? res.data.map(String) : []
    } catch (err) {
      handleRejection(err)
      return false
    } finally {
      checking.value = false
    }
    // the card left the screen meanwhile
    if (tab.value !== askedOn) return false
    return confirmThenAct({
      content: approvalQuestion(reporting),
      act: () => approveForSellRecord(approveBody(card, userId)),
      successText: '审核成功',
      then: list.reload,
    })
  }

  return { kind, tab, status, deptIds, list, changeTab, add, edit, revoke, approve, checking }
}

export type OutColumnListState = ReturnType<typeof useOutColumnList>
