// The register list's query and page reply: rows without an animal are counted but not shown.
import type { Animal, EarLabel, Id, ListPage } from '@/api/types'
import { replyRows, type PagedReply } from '@/composables'

export const REGISTER_PAGE_SIZE = 10

export interface RegisterQuery {
  animalEarLabel: string
  pageNo: number
  pageSize: number
  deptIds: Id[]
}

export const newRegisterQuery = (): RegisterQuery => ({ animalEarLabel: '', pageNo: 1, pageSize: REGISTER_PAGE_SIZE, deptIds: [] })

export type RegisterRow = EarLabel & { animalRespVO: Animal }

export const hasAnimal = (row: EarLabel): row is RegisterRow =>
  !!row && typeof row.animalRespVO === 'object' && row.animalRespVO !== null

/**
 * The end of the list follows the reply's row count, so a full page whose rows partly lack an
 * animal still leads to the next page. A reply without a list keeps the rows shown.
 */
export function registerReply(page: ListPage<EarLabel> | null | undefined): PagedReply<EarLabel> {
  const rows = replyRows(page?.list)
  return { rows, shown: rows.filter(hasAnimal) }
}
