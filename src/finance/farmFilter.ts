// The farm filter of a submitter list that a route may open on some farms: the chosen farm, else the
// route's farms; a cleared choice means all the user's farms.
import { ref, type Ref } from 'vue'
import type { Id } from '@/api/types'
import { getCurrentUserDeptIds } from '@/mixins/commonMixin'
import { routeId, routeIdList } from './routeRecord'

/** The farms a to-do list opened from the home page asks for: the home page's farm, else the user's, else none. */
export function homeFarmScope(indexSelectDeptId: unknown): { farm: Id | null; deptIds: Id[] | null } {
  const farm = routeId(indexSelectDeptId)
  if (farm !== null) return { farm, deptIds: [farm] }
  const mine = getCurrentUserDeptIds()
  return { farm: null, deptIds: mine.length ? mine : null }
}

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
