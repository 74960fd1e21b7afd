// One page of the transfer list; the ear-tag filter travels once a search was confirmed.
import { getTransferBuildingList } from '@/api/transferBuild'
import type { TransferBuildingRecord, TransferQuery } from '@/api/types'
import { replyRows } from '@/composables'

export async function transferPage(tagFilter: string | null, pageNo: number, pageSize: number): Promise<TransferBuildingRecord[]> {
  const query: TransferQuery = { name: '', pageNo, pageSize }
  if (tagFilter !== null) query.animalEarLabel = tagFilter
  return replyRows((await getTransferBuildingList(query)).data)
}
