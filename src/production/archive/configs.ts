// The two pages of the list frame: the archive and the overdue list, each with its calls and tabs.
import { getAnimalPage2, getAnimalPageNew } from '@/api/animal'
import { getInventoryCountData, getInventoryCountDataNew, getLiveAnimalGroupTotal, getLiveAnimalGroupTotalNew } from '@/api/dataCount'
import type { InventoryCountData, InventoryCountDataNew } from '@/api/types'
import type { ArchiveFrameConfig } from './archiveList'
import { archiveTabs, overdueTabs, type ArchiveStatus, type OverdueCause } from './tabs'

/** The animal status the archive's drawer counts carry for a tab. */
export function animalStatusOf(tab: ArchiveStatus | null): string | undefined {
  if (tab === 'ACTIVE') return 'ACTIVE'
  if (tab === 'OFF') return 'off'
  return undefined
}

export const archiveConfig: ArchiveFrameConfig<ArchiveStatus> = {
  tabField: 'checkStatus',
  homeFarm: 'chosen',
  entryTabs: ['ACTIVE', 'OFF'],
  page: getAnimalPage2,
  counts: getInventoryCountData,
  tabsOf: (data) => archiveTabs(data as Partial<InventoryCountData> | null),
  farmCounts: getLiveAnimalGroupTotal,
  farmCountExtra: (tab) => {
    const animalStatus = animalStatusOf(tab)
    return animalStatus ? { animalStatus } : {}
  },
}

export const overdueConfig: ArchiveFrameConfig<OverdueCause> = {
  tabField: 'overtimeCountType',
  homeFarm: 'scope',
  countsFirst: true,
  page: getAnimalPageNew,
  counts: getInventoryCountDataNew,
  tabsOf: (data) => overdueTabs(data as Partial<InventoryCountDataNew> | null),
  farmCounts: getLiveAnimalGroupTotalNew,
  farmCountExtra: (tab) => ({ overtimeCountType: tab === null ? '' : tab }),
}
