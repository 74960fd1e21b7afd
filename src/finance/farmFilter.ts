// The farm filter of a submitter list that a route may open on some farms: the chosen farm, else the
// route's farms; a cleared choice means all the user's farms.
import { ref, type Ref } from 'vue'
import type { Id } from '@/api/types'
import { routeIdList } from './routeRecord'

export interface FarmFilter {
  orgId: Ref<Id | null>
  routeFarms: Ref<Id[]>
  /** Takes the farms of the route's `deptIds`. */
  fromRoute: (deptIds: unknown) => void
  choose: (id: Id | null) => void
}

export function useFarmFilter(changed: () => void): FarmFilter {
  const orgId = ref<Id | null>(null)
  const routeFarms = ref<Id[]>([])

  function choose(id: Id | null): void {
    orgId.value = id
    if (id === null) routeFarms.value = []
    changed()
  }

  return { orgId, routeFarms, fromRoute: (deptIds) => { routeFarms.value = routeIdList(deptIds) }, choose }
}
