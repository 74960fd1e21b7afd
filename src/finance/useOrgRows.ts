// The bank or insurer row, the farm row and the officer row of a finance form, over one tree picker.
// Choosing the organisation empties the officer and loads that organisation's officers; choosing
// the farm empties the pledged tags, so one record never pledges two farms' animals.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { getAuditorForDept } from '@/api/auth'
import type { Auditor, Id } from '@/api/types'
import { APP_DEFAULT_OFFICER_ID, APP_DEFAULT_OFFICER_NAME } from '@/config'
import { createStaleGuard } from '@/composables'
import { deptFormatter, getCurrentUserDeptTreeData, getDeptTreeData } from '@/mixins/commonMixin'
import { sameId } from '@/utils/common-utils'
import { ellipsis } from '@/utils/ellipsis'
import { handleRejection } from '@/utils/rejections'
import { routeId } from './routeRecord'

export type OrgType = 'BANK' | 'INSURE'

export interface OrgRowsLabels {
  org: string
  orgPlaceholder: string
  treeTitle: string
  officer: string
  officerPlaceholder: string
}

export const BANK_LABELS: OrgRowsLabels = {
  org: '贷款银行', orgPlaceholder: '请选择贷款银行', treeTitle: '银行', officer: '贷款专员名称', officerPlaceholder: '请选择贷款专员',
}
export const INSURE_LABELS: OrgRowsLabels = {
  org: '投保保险公司', orgPlaceholder: '请选择保险公司', treeTitle: '保险公司', officer: '保险专员', officerPlaceholder: '请选择保险专员',
}
export const FARM_LABEL = '所属养殖场'
export const FARM_PLACEHOLDER = '请选择所属养殖场'

/** The record fields these rows fill. */
export interface OrgRecord {
  orgId?: Id | null
  officerId?: Id | null
  animalEarLabels?: string | null
  animalEarLabelNum?: number
  [key: string]: unknown
}

export interface OrgRowsOptions {
  record: () => OrgRecord
  orgType: OrgType
  orgField: 'bankOrgId' | 'insureOrgId'
  labels?: OrgRowsLabels
  /** Names longer than 14 characters are cut (the loan forms); the insurance form shows them whole. */
  cut?: boolean
  /** After a new organisation was chosen (the loan application resets its product). */
  onOrgChosen?: (id: Id) => void
}

/** The configured default officer, or none. */
export function defaultOfficer(id = APP_DEFAULT_OFFICER_ID, name = APP_DEFAULT_OFFICER_NAME): Auditor | null {
  if (!id) return null
  return { id: routeId(id) ?? id, nickname: name }
}

/** The officers to offer for a reply: the reply's, or the default officer alone when there are none. */
export function officersOf(reply: Auditor[] | null | undefined, fallback: Auditor | null = defaultOfficer()): Auditor[] {
  if (Array.isArray(reply) && reply.length) return reply
  return fallback ? [fallback] : []
}

/** The index of the record's officer in the list (ids compared as text), or -1. */
export function officerIndexOf(list: readonly Auditor[], officerId: unknown): number {
  if (officerId === null || officerId === undefined || officerId === '') return -1
  return list.findIndex((o) => sameId(o.id, officerId))
}

export interface OrgRows {
  labels: OrgRowsLabels
  deptType: Ref<'FARM' | OrgType>
  treeOpened: Ref<boolean>
  treeTitle: ComputedRef<string>
  treeData: ComputedRef<unknown[]>
  orgName: ComputedRef<string>
  farmName: ComputedRef<string>
  /** The farm's whole name, for the ear-tag chooser. */
  farmFullName: ComputedRef<string>
  openOrg: () => void
  openFarm: () => void
  closeTree: () => void
  onTreeChoose: (ids: unknown[], items: unknown[]) => void
  officers: Ref<Auditor[]>
  officerIndex: Ref<number>
  officerName: Ref<string | null>
  pickOfficer: (index: number) => void
  /** Loads the organisation's officers and picks the record's officer when listed. */
  loadOfficers: (orgId: Id) => Promise<void>
  /** A farm chosen inside the ear-tag chooser. */
  onChooserFarm: (id: Id) => void
  onChooserTags: (tags: string[]) => void
}

export function useOrgRows(options: OrgRowsOptions): OrgRows {
  const labels = options.labels ?? (options.orgType === 'BANK' ? BANK_LABELS : INSURE_LABELS)
  const rec = options.record
  const deptType = ref<'FARM' | OrgType>('FARM')
  const treeOpened = ref(false)
  const officers = ref<Auditor[]>([])
  const officerIndex = ref(0)
  const officerName = ref<string | null>(null)
  const officerReplies = createStaleGuard()

  const show = (text: string): string => (options.cut === false ? text : String(ellipsis(text, 14)))
  const orgName = computed(() => show(deptFormatter(rec()[options.orgField] as Id | null | undefined, labels.orgPlaceholder)))
  const farmFullName = computed(() => {
    const id = rec().orgId
    return id === null || id === undefined || id === '' ? '' : deptFormatter(id)
  })
  const farmName = computed(() => show(deptFormatter(rec().orgId, FARM_PLACEHOLDER)))
  const treeTitle = computed(() => (deptType.value === 'FARM' ? '养殖场' : labels.treeTitle))
  const treeData = computed(() => (deptType.value === 'FARM' ? getCurrentUserDeptTreeData('FARM') : getDeptTreeData(options.orgType)) as unknown[])

  function openOrg(): void {
    deptType.value = options.orgType
    treeOpened.value = true
  }
  function openFarm(): void {
    deptType.value = 'FARM'
    treeOpened.value = true
  }
  function closeTree(): void {
    treeOpened.value = false
  }

  function clearTags(): void {
    const r = rec()
    r.animalEarLabels = null
    r.animalEarLabelNum = 0
  }

  async function loadOfficers(orgId: Id): Promise<void> {
    const ticket = officerReplies.next()
    officers.value = officersOf(null)
    pickStored()
    // a reply for an organisation no longer chosen is dropped, its failure too
    const current = (): boolean => officerReplies.isCurrent(ticket) && sameId(rec()[options.orgField], orgId)
    let reply: Auditor[] | null | undefined
    try {
      reply = (await getAuditorForDept(orgId)).data
    } catch (err) {
      // the default officer (if any) stays on offer
      if (current()) handleRejection(err)
      return
    }
    if (!current()) return
    officers.value = officersOf(reply)
    pickStored()
  }

  function pickStored(): void {
    const at = officerIndexOf(officers.value, rec().officerId)
    if (at >= 0) {
      officerIndex.value = at
      officerName.value = officers.value[at].nickname ?? ''
    } else {
      officerIndex.value = 0
      officerName.value = null
    }
  }

  function onTreeChoose(ids: unknown[], _items: unknown[]): void {
    const first = ids[0]
    const id = (Array.isArray(first) ? first[first.length - 1] : first) as Id | undefined
    if (id === undefined || id === null || id === '') return
    const r = rec()
    if (deptType.value === 'FARM') {
      r.orgId = id
      clearTags()
      return
    }
    r[options.orgField] = id
    r.officerId = null
    officerIndex.value = 0
    officerName.value = null
    options.onOrgChosen?.(id)
    void loadOfficers(id)
  }

  function pickOfficer(index: number): void {
    const officer = officers.value[index]
    if (!officer) return
    officerIndex.value = index
    rec().officerId = officer.id
    officerName.value = officer.nickname ?? ''
  }

  function onChooserFarm(id: Id): void {
    if (id === null || id === undefined || id === '') return
    const r = rec()
    if (!sameId(r.orgId, id)) clearTags()
    r.orgId = id
  }

  function onChooserTags(tags: string[]): void {
    const r = rec()
    r.animalEarLabels = tags.length ? tags.join(',') : null
    r.animalEarLabelNum = tags.length
  }

  return {
    labels, deptType, treeOpened, treeTitle, treeData, orgName, farmName, farmFullName,
    openOrg, openFarm, closeTree, onTreeChoose, officers, officerIndex, officerName, pickOfficer, loadOfficers,
    onChooserFarm, onChooserTags,
  }
}
